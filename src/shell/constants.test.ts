/*
 * Pins the app's shared constants and the small lookups and date helpers beside them, mostly as
 * tables of input and result. `AppConstants` is one object that can be written to, so state passes
 * between tests: a test that changes it either puts the value back or works on a freshly loaded
 * copy. The date cases build what they expect in local time unless the text names a zone, so they
 * hold in whatever zone they run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants, AppImages, CricketTypeFantasy, DateFormat, SportTypeFantasy } from './constants';
import { appNavigator } from './navigation/navigator';
import { settings } from './settings';

describe('AppConstants lists', () => {
  it('holds the prompt first, then the 30 states, Karnataka, Kerala and Lakshadweep apart', () => {
    // The prompt and 30 states make 31. The set comparison below fails if a name is listed twice,
    // which the length alone would not show.
    expect(AppConstants.items).toHaveLength(31);
    expect(AppConstants.items[0]).toBe('Select State');
    expect(AppConstants.items.slice(14, 18)).toEqual(['Jharkhand', 'Karnataka', 'Kerala', 'Lakshadweep']);
    expect(AppConstants.items).not.toContain('KarnatakaKeralaLakshadweep');
    expect(new Set(AppConstants.items).size).toBe(AppConstants.items.length);
    expect(AppConstants.items.at(-1)).toBe('West Bengal');
  });

  it('holds the 7 channel types as they stand', () => {
    // Compared to the letter and in order, with the prompt first.
    expect(AppConstants.channelTypes).toEqual([
      'Select Chanel Type',
      'Facebook',
      'YouTube',
      'Twitter',
      'Instagram',
      'Telegram',
      'Other',
    ]);
  });

  it('starts with no join counts and the application font', () => {
    expect(AppConstants.contestJoinCountList).toEqual([]);
    expect(AppConstants.fontFamily).toBe('Urbanist');
  });
});

describe('AppConstants web-page addresses', () => {
  // `as const` keeps the member names as literal types, so each can index `AppConstants`.
  it.each([
    ['legality_url', 'legalities-app'],
    ['refund_policy', 'cancellation-refund-policy'],
    ['fair_play', 'fair-play'],
    ['respnsible_play', 'responsible-play'],
    ['how_to_play_url', 'how-to-play'],
    ['about_us_url', 'about-us'],
    ['terms_url', 'terms-and-conditions'],
    ['privacy_url', 'privacy-policy'],
    ['faq_url', 'faq'],
    ['fantasy_point_url', 'fantasy-point-system'],
  ] as const)('%s is the server base address, "app/" and "%s"', (member, path) => {
    // Built from the current settings rather than a written address, so the test follows the
    // configured server: `faq_url` is the base followed by `app/faq`.
    expect(AppConstants[member]).toBe(`${settings.apiBaseUrl}app/${path}`);
  });

  it('an address the settings replaced stays when the base address changes; one not yet read follows the base', async () => {
    // Clears the module cache so that the import below builds a new `AppConstants`; the writes
    // that follow do not reach the one the other tests use.
    vi.resetModules();
    const { AppConstants: fresh } = await import('./constants');
    fresh.terms_url = '';
    // Set before `faq_url` and `privacy_url` are first read, so both are built on it. This base
    // already ends in `app/`, and only the page's own path is added.
    fresh.web_pages_url = 'https://pages.example.com/app/';
    expect(fresh.terms_url).toBe('');
    expect(fresh.faq_url).toBe('https://pages.example.com/app/faq');
    expect(fresh.privacy_url).toBe('https://pages.example.com/app/privacy-policy');
  });
});

describe('AppConstants.isCasinoEnabled', () => {
  // The text is shared by the module, so it is reset after each case.
  afterEach(() => {
    AppConstants.casinoEnabledText = '';
  });
  // Spaces around the text and letter case do not matter, but the whole text must be `1` or
  // `true`: `11` does not pass for containing a 1.
  it.each([
    [' 1 ', true],
    ['1', true],
    ['TRUE', true],
    ['True', true],
    [' true ', true],
    ['', false],
    ['0', false],
    ['yes', false],
    ['11', false],
    ['false', false],
  ])('"%s" gives %s', (text, expected) => {
    AppConstants.casinoEnabledText = text;
    expect(AppConstants.isCasinoEnabled).toBe(expected);
  });
});

describe('AppConstants.context', () => {
  it('is the app navigator’s root handle until a page sets it', () => {
    // `toBe` asks for the very same object, which holds only while nothing in this module has set
    // a context.
    expect(AppConstants.context).toBe(appNavigator.rootContext);
    expect(AppConstants.context.mounted).toBe(true);
  });
});

describe('CricketTypeFantasy.getCricketType', () => {
  // Only `CRICKET`, in capitals, has types of its own: 0 gives `7` and 1 gives `6`. A further or
  // absent fantasy type, or another sport, falls back to `0`.
  it.each<[string | undefined, string | undefined, string]>([
    ['0', undefined, '0'],
    ['0', 'FOOTBALL', '0'],
    ['1', 'FOOTBALL', '0'],
    ['0', 'CRICKET', '7'],
    ['1', 'CRICKET', '6'],
    ['2', 'CRICKET', '0'],
    [undefined, 'CRICKET', '0'],
    ['1', 'cricket', '0'],
  ])('fantasy type %s of %s gives %s', (fantasyType, sportKey, expected) => {
    expect(CricketTypeFantasy.getCricketType(fantasyType, sportKey)).toBe(expected);
  });
});

describe('SportTypeFantasy.getSportType', () => {
  // The fantasy type matters for cricket, where 1 gives `6` and 0 or none gives `11`. Sports
  // without an entry give undefined rather than a default.
  it.each<[string | undefined, number | undefined, string | undefined]>([
    ['FOOTBALL', 0, '11'],
    ['KABADDI', 0, '7'],
    ['BASKETBALL', 1, '8'],
    ['CRICKET', 1, '6'],
    ['CRICKET', 0, '11'],
    ['CRICKET', undefined, '11'],
    ['HOCKEY', 0, undefined],
    ['HANDBALL', 0, undefined],
    ['BASEBALL', 0, undefined],
    [undefined, 0, undefined],
  ])('%s with fantasy type %s gives %s', (sportKey, fantasyType, expected) => {
    expect(SportTypeFantasy.getSportType(sportKey, { fantasyType })).toBe(expected);
  });
});

describe('AppImages', () => {
  it('names the pictures by their asset paths', () => {
    // The whole object is compared, so an added or dropped picture fails as well as a changed
    // path.
    expect(AppImages).toEqual({
      downSort: 'assets/images/ic_down_sort.png',
      upSort: 'assets/images/ic_up_sort.png',
      infoIcon: 'assets/images/info.webp',
      deleteIcon: 'assets/images/rubbish_bin.webp',
      helpIcon: 'assets/images/ic_help.webp',
      backImageURL: 'assets/images/back.png',
    });
  });
});

describe('DateFormat.getFormattedDateObj', () => {
  // The bare pattern, where a date should be, counts as no date rather than as a malformed one.
  it.each(['', 'yyyy-MM-dd HH:mm:ss'])('gives nothing for "%s"', (text) => {
    expect(DateFormat.getFormattedDateObj(text)).toBeUndefined();
  });

  // A named zone is taken off to reach UTC: 10:00 at +05:30 is 04:30, and 10:00 at -0100 is 11:00.
  // The colon in the zone is optional, and months in `Date` count from 0.
  it.each<[string, Date]>([
    ['2024-01-05 10:00:00', new Date(2024, 0, 5, 10, 0, 0)],
    ['2024-01-05T23:59:59', new Date(2024, 0, 5, 23, 59, 59)],
    ['2024-01-05', new Date(2024, 0, 5)],
    ['2024-01-05 10:00:00.250', new Date(2024, 0, 5, 10, 0, 0, 250)],
    ['2024-01-05T10:00:00Z', new Date(Date.UTC(2024, 0, 5, 10))],
    ['2024-01-05T10:00:00+05:30', new Date(Date.UTC(2024, 0, 5, 4, 30))],
    ['2024-01-05T10:00:00-0100', new Date(Date.UTC(2024, 0, 5, 11))],
  ])('parses "%s" (local time without a zone)', (text, expected) => {
    // Dates are compared by their milliseconds; a missing result becomes undefined and fails.
    expect(DateFormat.getFormattedDateObj(text)?.getTime()).toBe(expected.getTime());
  });

  // Some of these have the wrong shape; others have the right shape with a part out of range,
  // month 13 or minute 61, which must not roll over into a later date.
  it.each(['tomorrow', '05-01-2024', '2024-13-01 10:00:00', '2024-01-05 10:61:00', '<b>2024</b>'])(
    'throws for "%s"',
    (text) => {
      // The call is wrapped in a function so that `expect` can catch what it throws.
      expect(() => DateFormat.getFormattedDateObj(text)).toThrow(RangeError);
    },
  );
});

describe('DateFormat.getNotificationDateFormat', () => {
  // The day has two digits and the year is left out; 29 February checks a leap day.
  it.each<[Date, string]>([
    [new Date(2025, 0, 5, 9, 0), 'Sunday, 05 January'],
    [new Date(2024, 1, 29, 23, 59), 'Thursday, 29 February'],
    [new Date(2024, 11, 16), 'Monday, 16 December'],
  ])('%s gives "%s"', (time, expected) => {
    expect(DateFormat.getNotificationDateFormat(time)).toBe(expected);
  });
});
