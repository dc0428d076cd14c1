/*
 * Runs the card rules over tables of cases, with the button, route and text cases spreading
 * overrides onto one base contest so that a row shows just the fields that change its result. The
 * route cases pass the output of cardButtonLabels straight into cardRoute, so the two functions
 * have to agree on the routing strings as well as on tappable. Results that are objects are
 * compared whole with toEqual, which treats a property set to undefined like an absent one.
 */
import { describe, expect, it } from 'vitest';
import type { Contest } from '../api/models/contests';
import {
  barFraction,
  bonusBadge,
  cardButtonLabels,
  cardFillPercent,
  cardFooter,
  cardPrize,
  cardRoute,
  cardSpots,
  wholeUserId,
} from './contestCardLogic';

/**
 * With 40 of 100 spots taken this contest is neither full nor empty, and no free, joined or
 * multi-entry field is set, so each override triggers its own rule. Changing these figures changes
 * expected texts such as "₹49", "60 Spots Left" and "3500".
 */
const open: Contest = { id: 5, entryfee: 49, maximum_user: 100, joinedusers: 40, win_amount: 3500 };

// The rows follow the order of the rules: full comes before free, and free before joined, so a
// free contest already joined still reads FREE. For a joined multi-entry contest the count must be
// below the limit: 2 < 6 gives JOIN+, 6 < 6 gives INVITE, and two absent limits compare as 0 < 0,
// which is INVITE too.
describe('the entry button', () => {
  it.each<[string, Contest, string, string, boolean]>([
    ['full', { ...open, joinedusers: 100 }, '₹49', '₹49', false],
    ['free', { ...open, is_free: 1 }, 'FREE', 'FREE', true],
    ['first time free', { ...open, is_first_time_free: 1 }, 'FREE', 'FREE', true],
    ['free and joined', { ...open, is_free: 1, isjoined: true }, 'FREE', 'FREE', true],
    ['not joined', open, 'Join', '₹49', true],
    [
      'joined multi-entry with room',
      { ...open, isjoined: true, multi_entry: 1, max_team_limit_exceeded_count: 2, max_multi_entry_user: 6 },
      '₹49',
      'JOIN+',
      true,
    ],
    [
      'joined multi-entry at its limit',
      { ...open, isjoined: true, multi_entry: 1, max_team_limit_exceeded_count: 6, max_multi_entry_user: 6 },
      'INVITE',
      'INVITE',
      true,
    ],
    [
      'joined multi-entry without limits counts them as 0',
      { ...open, isjoined: true, multi_entry: 1 },
      'INVITE',
      'INVITE',
      true,
    ],
    ['joined single entry', { ...open, isjoined: true }, 'INVITE', 'INVITE', true],
    ['fee as a text with decimals', { ...open, entryfee: '12.5' }, 'Join', '₹12.5', true],
  ])('%s', (_name, contest, shown, routing, tappable) => {
    // Shown and routing are separate columns because they can differ: a contest not yet joined
    // shows "Join" but routes by its fee text.
    expect(cardButtonLabels(contest)).toEqual({ shown, routing, tappable });
  });

  // The team count matters only when the label is a fee or FREE. INVITE and JOIN+ are decided
  // before it is read, and a full contest gives "none" even with one team, since tappable is
  // tested first.
  it.each<[string, Contest, number | undefined, string]>([
    ['no team opens team creation', open, 0, 'createTeam'],
    ['one team joins', open, 1, 'joinFlow'],
    ['three teams choose', open, 3, 'chooseTeams'],
    ['no team count does nothing', open, undefined, 'none'],
    [
      'JOIN+ always chooses',
      { ...open, isjoined: true, multi_entry: 1, max_multi_entry_user: 6, max_team_limit_exceeded_count: 2 },
      1,
      'moreEntries',
    ],
    ['invite shares', { ...open, isjoined: true }, 0, 'invite'],
    ['a full contest takes no taps', { ...open, joinedusers: 100 }, 1, 'none'],
    ['free routes by teams', { ...open, is_free: 1, isjoined: true }, 1, 'joinFlow'],
  ])('%s', (_name, contest, teams, route) => {
    expect(cardRoute(cardButtonLabels(contest), teams)).toBe(route);
  });
});

describe('the card texts', () => {
  // Full and overfull take different branches. 100 of 100 is an exact match and returns the closed
  // text alone, while 12 of 10 leaves -2 spots, which is below 1, so it also reads closed but
  // keeps its right-hand text.
  it.each<[string, Contest, ReturnType<typeof cardSpots>]>([
    ['open', open, { left: '60 Spots Left', right: '100 Spots' }],
    ['full', { ...open, joinedusers: 100 }, { left: 'Challenge Closed' }],
    [
      'overfull',
      { ...open, maximum_user: 10, joinedusers: 12 },
      { left: 'Challenge Closed', right: '10 Spots' },
    ],
    [
      'percentage',
      { ...open, challenge_type: 'percentage', joinedusers: 45 },
      { left: '45/', right: '100 Spots' },
    ],
    [
      'Indian grouping',
      { ...open, maximum_user: 100000, joinedusers: 2500 },
      { left: '97,500 Spots Left', right: '1,00,000 Spots' },
    ],
  ])('spots: %s', (_name, contest, spots) => {
    expect(cardSpots(contest)).toEqual(spots);
  });

  // The percentage is not capped here: 12 / 10 * 100 gives 120, and barFraction does the limiting
  // later. A maximum of 0 returns 0 before the division.
  it.each<[string, Contest, number]>([
    ['share of spots', { ...open, maximum_user: 100000, joinedusers: 2500 }, 2.5],
    [
      'percentage contest shows half a percent',
      { ...open, challenge_type: 'percentage', joinedusers: 45 },
      0.5,
    ],
    ['no spots', { ...open, maximum_user: 0 }, 0],
    ['overfull', { ...open, maximum_user: 10, joinedusers: 12 }, 120],
  ])('fill: %s', (_name, contest, percent) => {
    expect(cardFillPercent(contest)).toBe(percent);
  });

  // 120 becomes 1.2 and is cut to 1, and -5 becomes -0.05 and is raised to 0.
  it.each([
    [120, 1],
    [2.5, 0.025],
    [-5, 0],
  ])('a fill of %d%% draws %d of the bar', (percent, fraction) => {
    expect(barFraction(percent)).toBe(fraction);
  });

  // A gadget wins over a giveaway, and a giveaway over the amount. The giveaway switch counts as
  // off when it is 0 as well as when it is absent.
  it.each<[string, Contest, ReturnType<typeof cardPrize>]>([
    ['amount', open, { kind: 'amount', text: '3500' }],
    [
      'gadget',
      { ...open, is_gadget: 1, gadget_image: 'https://example.com/g.png' },
      { kind: 'gadget', image: 'https://example.com/g.png' },
    ],
    [
      'giveaway',
      { ...open, is_giveaway_visible_text: 1, is_giveaway_text: 'iPhone', giveaway_color: '#00FF00' },
      { kind: 'giveaway', text: 'iPhone', color: '#00FF00' },
    ],
    [
      'giveaway switch 0 shows the amount',
      { ...open, is_giveaway_visible_text: 0, is_giveaway_text: 'x' },
      { kind: 'amount', text: '3500' },
    ],
    [
      'giveaway without its text',
      { ...open, is_giveaway_visible_text: 1 },
      { kind: 'giveaway', text: '', color: undefined },
    ],
  ])('prize: %s', (_name, contest, prize) => {
    expect(cardPrize(contest)).toEqual(prize);
  });

  // The space before the rupee sign is part of the expected first prize text. A percentage contest
  // or a gadget has no first prize, and just the percentage one changes the winners line.
  it.each<[string, Contest, ReturnType<typeof cardFooter>]>([
    [
      'ordinary',
      { ...open, first_rank_prize: 500, totalwinners: 30, confirmed_challenge: 1 },
      { firstPrize: ' ₹500', winners: '30 Winner', multiEntry: undefined, guaranteed: true, flexible: false },
    ],
    [
      'percentage, multi-entry, flexible',
      {
        ...open,
        challenge_type: 'percentage',
        winning_percentage: 50,
        multi_entry: 1,
        max_multi_entry_user: 6,
        is_flexible: 1,
      },
      { firstPrize: undefined, winners: '50% Win', multiEntry: 'Upto 6', guaranteed: false, flexible: true },
    ],
    [
      'gadget has no first prize',
      { ...open, is_gadget: 1, totalwinners: '3' },
      {
        firstPrize: undefined,
        winners: '3 Winner',
        multiEntry: undefined,
        guaranteed: false,
        flexible: false,
      },
    ],
  ])('footer: %s', (_name, contest, footer) => {
    expect(cardFooter(contest)).toEqual(footer);
  });

  // The percent value is printed as it came, so the number 5 gives "5 Bonus" without a percent
  // sign.
  it.each<[Contest, string | undefined]>([
    [{ bonus_percent: '10%', is_bonus: 1 }, '10% Bonus'],
    [{ bonus_percent: '10%', is_bonus: 0 }, undefined],
    [{ is_bonus: 1 }, undefined],
    [{ bonus_percent: 5, is_bonus: 1 }, '5 Bonus'],
  ])('bonus badge of %j', (contest, badge) => {
    expect(bonusBadge(contest)).toBe(badge);
  });

  // The twenty-digit id passes the digits-only test but is beyond the safe integer range, where a
  // number could no longer hold it exactly, so it is refused as well.
  it.each([
    ['1001', 1001],
    ['', undefined],
    ['10a', undefined],
    ['-1', undefined],
    ['99999999999999999999', undefined],
  ])('user id %j', (text, id) => {
    expect(wholeUserId(text)).toBe(id);
  });
});
