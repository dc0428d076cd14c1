/*
 * Pins which menu rows appear, in what order and with what action, along with the text helpers for
 * the support link, subtitle, casino switch and version. The row tests start from two extremes,
 * nothing set and everything set, and change single values from there, so each case shows the
 * effect of one condition.
 */
import { describe, expect, it } from 'vitest';
import {
  casinoAffiliationValue,
  cleanTelegramSupportUrl,
  moreRows,
  profileSubtitle,
  showTelegramSupport,
  versionLine,
  type MoreAddresses,
  type MoreValues,
} from './moreLogic';

const noValues: MoreValues = {
  picUrl: '',
  teamName: '',
  email: '',
  mobile: '',
  showReferEarn: '',
  showReferList: '',
  walletAccount: 0,
  promoterLeaderboard: 0,
  affiliate: 0,
  promote: 0,
  casinoAffiliation: '0',
  loginType: '',
};
/**
 * An empty address hides its row, so this object together with `noValues` leaves just the rows
 * without a condition.
 */
const noAddresses: MoreAddresses = {
  respnsible_play: '',
  fantasy_point_url: '',
  privacy_url: '',
  terms_url: '',
  fair_play: '',
  refund_policy: '',
  about_us_url: '',
  how_to_play_url: '',
  faq_url: '',
  telegramSupportUrl: '',
};
const everyAddress: MoreAddresses = Object.fromEntries(
  Object.keys(noAddresses).map((key) => [key, `https://s/${key}`]),
) as unknown as MoreAddresses;
/**
 * The profile texts and `loginType` stay empty, since no row depends on them.
 */
const everySwitch: MoreValues = {
  ...noValues,
  showReferEarn: '1',
  showReferList: '1',
  walletAccount: 1,
  promoterLeaderboard: 1,
  affiliate: 1,
  promote: 1,
  casinoAffiliation: '1',
};

const labels = (values: MoreValues, addresses: MoreAddresses) =>
  moreRows(values, addresses).map((row) => row.label);

describe('menu rows', () => {
  it('shows only Contact Us and Logout with nothing set', () => {
    expect(labels(noValues, noAddresses)).toEqual(['Contact Us', 'Logout']);
  });

  it('shows every row in order with everything set', () => {
    expect(labels(everySwitch, everyAddress)).toEqual([
      'Refer & Earn',
      'Refer List',
      'Verify Account',
      'Responsible Play',
      'Promoter Leaderboard',
      'Fantasy Point System',
      'Privacy Policy',
      'Terms & Condition',
      'Fair Play',
      'Refund Policy',
      'About Us',
      'How to Play',
      'FAQ',
      'Contact Us',
      'Affiliate',
      'Casino Affiliate',
      'Support',
      'Promote App',
      'Logout',
    ]);
  });

  // Switches count only at exactly "1" or 1: "true", " 1" and 2 all hide the row.
  it.each<[string, Partial<MoreValues>, string[]]>([
    [
      'wallet switch 0 hides its three rows',
      { walletAccount: 0 },
      ['Verify Account', 'Refund Policy', 'Promote App'],
    ],
    ['refer switch "true"', { showReferEarn: 'true' }, ['Refer & Earn']],
    ['refer switch " 1"', { showReferEarn: ' 1' }, ['Refer & Earn']],
    ['promoter switch 2', { promoterLeaderboard: 2 }, ['Promoter Leaderboard']],
    ['casino "0"', { casinoAffiliation: '0' }, ['Casino Affiliate']],
  ])('%s', (_name, change, hidden) => {
    const shown = labels({ ...everySwitch, ...change }, everyAddress);
    for (const label of hidden) expect(shown).not.toContain(label);
    // The full menu has 19 rows, so the count proves that nothing else vanished; the wallet case
    // leaves 19 - 3 = 16.
    expect(shown).toHaveLength(19 - hidden.length);
  });

  it('opens the web rows with their titles and addresses', () => {
    const row = moreRows(everySwitch, everyAddress).find((r) => r.label === 'Terms & Condition');
    expect(row?.action).toEqual({ kind: 'web', title: 'Terms & Condition', address: 'https://s/terms_url' });
  });
});

describe('support link', () => {
  // "0" and "1" survive the cleaning but are not shown, as they are switch values rather than
  // links. A link of commas and blanks cleans to nothing.
  it.each([
    ['', '', false],
    ['0', '0', false],
    [' 1 ', '1', false],
    [' , ,', '', false],
    ['https://t.me/help//', 'https://t.me/help', true],
    ['https://t.me/help, ,', 'https://t.me/help', true],
    ['https://t.me/help', 'https://t.me/help', true],
  ])('%j → %j shown %s', (link, cleaned, shown) => {
    expect(cleanTelegramSupportUrl(link)).toBe(cleaned);
    expect(showTelegramSupport(link)).toBe(shown);
  });
});

it.each([
  [' a@b.co ', '9876543210', 'a@b.co'],
  ['   ', ' 9876543210 ', '9876543210'],
  ['', '', ''],
])('subtitle of %j / %j', (email, mobile, subtitle) => {
  expect(profileSubtitle(email, mobile)).toBe(subtitle);
});

// A stored "0" is a real setting and wins over the process-wide "1"; only empty text falls back.
it.each([
  ['', '1', '1'],
  ['0', '1', '0'],
  ['1', '0', '1'],
])('casino stored %j, process-wide %j', (stored, processWide, value) => {
  expect(casinoAffiliationValue(stored, processWide)).toBe(value);
});

it('version line has no gap before the build number', () => {
  expect(versionLine('1.2.3', '45')).toBe('Version 1.2.3(45)');
});
