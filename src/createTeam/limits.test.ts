/*
 * Checks the figures a team starts from and the readers behind them. The first table sends a match
 * form and one shared limit through createTeamData, which tries five-player mode first, then
 * cricket's fantasy form, then the ranges of the sport. The later groups pin how role names and
 * tabs map to the slots 1 to 5, and how decimals and credits are read, summed and printed. The
 * cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { MatchForm } from './limits';
import { createTeamData, initialSelectedPlayer, isFivePlayerMode } from './limits';
import { creditText, creditValue, sumCredits } from '../shell/money';
import { formatDecimal, readDecimal, sortKey } from './numbers';
import { positionText, slotOfRole, tabSlots } from './sports';

describe('limits of a match', () => {
  // The size 9 differs from both the 5 of five-player mode and the 11 of the counters before
  // loading, so the last column of a row shows which source the team size came from.
  const limit = { maxplayers: 9, team_max_player: 7, total_credits: 100 };
  // Each row: slot 1 to 4 as [min, max], free picks, team size.
  it.each<[string, MatchForm, number[][], number, number]>([
    [
      'cricket, normal form',
      { sportKey: 'CRICKET', fantasyType: 0 },
      [
        [1, 8],
        [1, 8],
        [1, 8],
        [1, 8],
      ],
      7,
      9,
    ],
    [
      'cricket, live fantasy',
      { sportKey: 'CRICKET', fantasyType: 1 },
      [
        [0, 6],
        [0, 6],
        [0, 6],
        [0, 6],
      ],
      6,
      9,
    ],
    [
      'cricket, fantasy form unset',
      { sportKey: 'CRICKET' },
      [
        [1, 4],
        [3, 6],
        [1, 4],
        [3, 6],
      ],
      3,
      9,
    ],
    [
      'cricket, another fantasy form',
      { sportKey: 'CRICKET', fantasyType: 2 },
      [
        [1, 4],
        [3, 6],
        [1, 4],
        [3, 6],
      ],
      3,
      9,
    ],
    [
      'baseball',
      { sportKey: 'BASEBALL' },
      [
        [2, 5],
        [2, 5],
        [1, 1],
        [1, 1],
      ],
      3,
      9,
    ],
    [
      'hockey',
      { sportKey: 'HOCKEY' },
      [
        [1, 1],
        [3, 5],
        [3, 5],
        [1, 3],
      ],
      3,
      9,
    ],
    [
      'handball',
      { sportKey: 'HANDBALL' },
      [
        [1, 1],
        [2, 4],
        [2, 4],
        [1, 3],
      ],
      3,
      9,
    ],
    [
      'kabaddi',
      { sportKey: 'KABADDI', fantasyType: 0 },
      [
        [1, 5],
        [1, 5],
        [1, 5],
        [1, 3],
      ],
      4,
      9,
    ],
    [
      'basketball',
      { sportKey: 'BASKETBALL' },
      [
        [1, 4],
        [1, 4],
        [1, 4],
        [1, 4],
      ],
      3,
      9,
    ],
    [
      'football',
      { sportKey: 'FOOTBALL' },
      [
        [1, 1],
        [3, 5],
        [3, 5],
        [1, 3],
      ],
      3,
      9,
    ],
    [
      'no sport key',
      {},
      [
        [1, 1],
        [3, 5],
        [3, 5],
        [1, 3],
      ],
      3,
      9,
    ],
    [
      'five-player mode (batting fantasy 2)',
      { sportKey: 'HOCKEY', battingFantasy: 2 },
      [
        [1, 5],
        [1, 5],
        [1, 5],
        [1, 5],
      ],
      4,
      5,
    ],
    [
      'five-player mode (batting fantasy "3")',
      { sportKey: 'CRICKET', battingFantasy: '3' },
      [
        [1, 5],
        [1, 5],
        [1, 5],
        [1, 5],
      ],
      4,
      5,
    ],
  ])('%s', (_, form, slots, extra, maxPlayers) => {
    const c = createTeamData(form, limit);
    // The flat fields are regrouped in slot order: keeper, batter, all-rounder, bowler. Classic
    // cricket has 3-6 for slot 2 but 1-4 for slot 3, so swapping those two in createTeamData would
    // fail here.
    expect({
      slots: [
        [c.wkMin, c.wkMax],
        [c.batMin, c.batMax],
        [c.arMin, c.arMax],
        [c.bowlMin, c.bowlMax],
      ],
      centre: [c.cMin, c.cMax],
      extra: c.extra,
      maxPlayers: c.maxPlayers,
      counts: [c.wkCnt, c.batCnt, c.arCnt, c.bowlCnt, c.cCnt, c.total, c.team1Cnt, c.team2Cnt],
      credits: creditText(c.credits),
    }).toEqual({
      slots,
      centre: [1, 4],
      extra,
      maxPlayers,
      counts: [0, 0, 0, 0, 0, 0, 0, 0],
      credits: '0.0',
    });
  });

  // The budget matters for value 1 alone: 45 turns the mode on, while 100 or 45.04 does not.
  // Values 2 and 3 turn it on even with 100, and 0 or 4 stay off even with 45.
  it.each([
    [1, 45, true],
    [1, 100, false],
    [1, 45.0, true],
    [1, 45.04, false],
    ['1', 45, true],
    [2, 100, true],
    [3, 100, true],
    [0, 45, false],
    [4, 45, false],
    [null, 45, false],
    ['two', 45, false],
  ])(
    'batting fantasy %j with a budget of %j: five-player mode %s',
    (battingFantasy, totalCredits, expected) => {
      expect(isFivePlayerMode(battingFantasy, { total_credits: totalCredits })).toBe(expected);
    },
  );

  // toMatchObject compares just the fields listed, so the all-rounder and bowler ranges and the
  // counts are not pinned by this case.
  it('starts, before the list loads, with 11 players and the fixed first ranges', () => {
    expect(initialSelectedPlayer()).toMatchObject({
      extra: 4,
      maxPlayers: 11,
      wkMin: 1,
      wkMax: 1,
      batMin: 2,
      batMax: 6,
      cMin: 1,
      cMax: 4,
      credits: creditValue(0),
    });
  });
});

describe('role slots and tabs', () => {
  // The sport decides what a role word means: "Forward" is slot 3 in handball, 4 in kabaddi and
  // has no slot in hockey. Letter case does not matter, as "BATSMAN" and "power FORWARD" show. A
  // missing role or one the sport does not know gives undefined, not a default slot.
  it.each([
    ['CRICKET', 'BATSMAN', 2],
    ['CRICKET', 'Keeper', 1],
    ['CRICKET', 'Center', 5],
    ['CRICKET', 'Goalkeeper', undefined],
    ['BASKETBALL', 'Center', 5],
    ['BASKETBALL', 'power FORWARD', 4],
    ['HANDBALL', 'Forward', 3],
    ['KABADDI', 'Forward', 4],
    ['KABADDI', 'raider', 3],
    ['HOCKEY', 'Forward', undefined],
    ['HOCKEY', 'Striker', 4],
    ['BASEBALL', 'Catcher', 4],
    ['TENNIS', 'Midfielder', 3],
    [undefined, 'Forward', 4],
    ['CRICKET', undefined, undefined],
  ])('%s role %s falls into slot %s', (sport, role, slot) => {
    expect(slotOfRole(sport, role)).toBe(slot);
  });

  // Handball and kabaddi have three tabs although their range tables hold four entries, so code
  // that walks the tabs does not reach the fourth range.
  it.each([
    ['CRICKET', [1, 2, 3, 4]],
    ['FOOTBALL', [1, 2, 3, 4]],
    ['HANDBALL', [1, 2, 3]],
    ['KABADDI', [1, 2, 3]],
    ['BASKETBALL', [1, 2, 3, 4, 5]],
    ['cricket', [1, 2, 3, 4]],
  ])('%s has tabs for slots %j', (sport, slots) => {
    expect(tabSlots(sport)).toEqual(slots);
  });

  // The index is the tab position counted from 0, one less than the slot. The leading blank is
  // part of the text because pickHint joins it straight onto the number. Positions without a text
  // give an empty string.
  it.each([
    ['CRICKET', 0, ' Wicket-Keeper'],
    ['HANDBALL', 2, ' State-Forward'],
    ['FOOTBALL', 1, ' Defenders'],
    ['BASKETBALL', 4, ''],
    ['KABADDI', -1, ''],
  ])('%s tab %d names its role %j', (sport, index, text) => {
    expect(positionText(sport, index)).toBe(text);
  });
});

describe('numbers of the player records', () => {
  // Several rows are values that Number() would accept: an empty text as 0, true as 1, "0x10" as
  // 16 and the array ["9"] as 9. readDecimal must turn them down, since it takes finite numbers
  // and decimal texts alone.
  it.each([
    ['8.5', 8.5],
    [' 9 ', 9],
    [7.25, 7.25],
    ['1e1', 10],
    ['-2.5', -2.5],
    ['.5', 0.5],
    ['', undefined],
    ['8,5', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
    [['9'], undefined],
    ['0x10', undefined],
  ])('reads %j as %s', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
    // Where readDecimal gives undefined the sort key is 0, so a comparison by subtraction never
    // meets NaN.
    expect(sortKey(value)).toBe(expected ?? 0);
  });

  // Ten credits of 9.04 make 90.4, and 9.94 more make 100.34. Rounding each to one decimal first
  // would give 99.9 and hide that the team is over a budget of 100.
  it.each([
    ['one decimal', ['8.5', 9, '10.1'], '27.6'],
    ['two decimals', ['8.25', '8.25', '9.15'], '25.65'],
    ['ten at 9.04 and one at 9.94', [...Array<string>(10).fill('9.04'), '9.94'], '100.34'],
    ['three decimals', ['8.125', 9.875, '0.005'], '18.005'],
    ['numbers that binary floating point sums wrongly', [0.1, 0.2], '0.3'],
    ['mixed precisions', ['7', '8.5', '8.25', '8.125'], '31.875'],
    ['junk and absent values count 0', ['junk', null, undefined, '1e400x', '9'], '9.0'],
    ['nothing', [], '0.0'],
  ])('credits sum exactly: %s', (_, credits, total) => {
    expect(creditText(sumCredits(credits))).toBe(total);
  });

  // Whole numbers gain ".0", other finite values keep their own decimals, and NaN prints like
  // zero.
  it.each([
    [9, '9.0'],
    [8.25, '8.25'],
    [0, '0.0'],
    [Number.NaN, '0.0'],
  ])('%d prints as %s', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });
});
