/*
 * Checks the texts of the team creation page and the behaviour of the captain page through plain
 * functions, without rendering anything. The first half builds limits and counters with
 * createTeamData or the initial values and compares the finished texts. The second half works on
 * lists of rows: choosing a captain and sorting change the rows in place and return a small state
 * object, which the next tap must be given. Those cases therefore build a fresh list each time and
 * check both the rows and the returned state.
 */
import { describe, expect, it } from 'vitest';
import type { CandVcRow } from './chooseCandVcLogic';
import {
  candVcPreviewLists,
  captainViceCaptainListener,
  createHeaders,
  initialChoice,
  NO_SORT,
  pointsText,
  rowHeaders,
  sortRows,
} from './chooseCandVcLogic';
import {
  alarmDelayMs,
  creditsFigure,
  pickHint,
  progressCellCount,
  selectionRules,
  tabChips,
  teamNames,
  teamSizeText,
} from './createTeamLogic';
import { createTeamData, initialLimit, initialSelectedPlayer } from './limits';
import { creditValue } from '../shell/money';

describe('team creation page texts', () => {
  // The text and the cell count fall back differently. Before the list loads, the text already
  // shows the sport's 11 while no cell is drawn, because the cells ignore the sport's size. A
  // server size of 1e9 is printed in full but draws just the 30 cells passed as the cap.
  it.each<[string, string | undefined, number | undefined, number | undefined, string, number]>([
    ['cricket', '11', 11, undefined, '11', 11],
    ['hockey takes the server size', undefined, 11, undefined, '11', 11],
    ['a five-player team keeps its own size', '11', 11, 5, '5', 5],
    ['a five-player hockey team', undefined, 11, 5, '5', 5],
    ['before the list has loaded', '11', undefined, undefined, '11', 0],
    ['a huge server size', undefined, 1e9, undefined, '1000000000', 30],
  ])('%s: "/%s" over %s places', (_, sport, maxplayers, five, text, cells) => {
    expect(teamSizeText(sport, { maxplayers }, five)).toBe(text);
    expect(progressCellCount({ maxplayers }, 30, five)).toBe(cells);
  });

  // The split is at the first " VS " in capitals, so "A VS B VS C" leaves "B VS C" as the second
  // team. With a lower-case "vs" the whole title becomes the first name and the second falls back
  // to "Team 2".
  it.each([
    ['India VS Australia', ['India', 'Australia']],
    ['India vs Australia', ['India vs Australia', 'Team 2']],
    ['A VS B VS C', ['A', 'B VS C']],
    [undefined, ['Team 1', 'Team 2']],
  ])('title %j names the teams %j', (title, names) => {
    expect(teamNames(title)).toEqual(names);
  });

  const cricket = createTeamData({ sportKey: 'CRICKET', fantasyType: 0 }, { maxplayers: 11 });
  // Football's first tab prints its minimum alone, while cricket with the same 1 and 1 before
  // loading prints "1-1". The basketball centre hint is a fixed text and does not read the
  // counters. The empty limits are enough here because pickHint uses no team size.
  it.each([
    ['CRICKET', 0, cricket, 'Pick 1-8 Wicket-Keeper'],
    ['CRICKET', 3, cricket, 'Pick 1-8 Bowlers'],
    ['FOOTBALL', 0, createTeamData({ sportKey: 'FOOTBALL' }, {}), 'Pick 1 Goal-Keeper'],
    ['FOOTBALL', 1, createTeamData({ sportKey: 'FOOTBALL' }, {}), 'Pick 3-5 Defenders'],
    ['BASKETBALL', 4, createTeamData({ sportKey: 'BASKETBALL' }, {}), 'Pick 1-4 Center'],
    ['CRICKET', 0, initialSelectedPlayer(), 'Pick 1-1 Wicket-Keeper'],
  ])('%s tab %d hints its pick range', (sport, tab, counters, hint) => {
    expect(pickHint(sport, tab, counters)).toBe(hint);
  });

  // The subtraction is exact and not clamped: 100 less 99.875 is "0.125", and 100 less 100.34 is
  // "-0.34". Choosing unlimited credits replaces the figure only if a text came with it; without
  // one, 1000 less 85 still shows "915.0".
  it.each([
    ['before the load', initialLimit(), '0', false, undefined, '0.0'],
    ['8.5 used of 100', { total_credits: 100 }, '8.5', false, undefined, '91.5'],
    ['nothing used', { total_credits: 100 }, '0', false, undefined, '100.0'],
    ['25.65 used of 100', { total_credits: 100 }, '25.65', false, undefined, '74.35'],
    ['99.875 used of 100', { total_credits: 100 }, '99.875', false, undefined, '0.125'],
    ['100.34 used of 100 goes below zero', { total_credits: 100 }, '100.34', false, undefined, '-0.34'],
    [
      'unlimited chosen',
      { total_credits: 1000 },
      '85',
      true,
      'Unlimited credits for this match',
      'Unlimited',
    ],
    ['unlimited chosen without a text', { total_credits: 1000 }, '85', true, undefined, '915.0'],
  ])('credits figure %s', (_, limit, used, unlimited, text, figure) => {
    const counters = { ...initialSelectedPlayer(), credits: creditValue(used) };
    expect(creditsFigure(limit, counters, unlimited, text)).toBe(figure);
  });

  it.each([
    ['CRICKET', 1, ['BAT(3)', 4]],
    ['KABADDI', 1, ['ALL(3)', 3]],
    ['BASKETBALL', 4, ['C(0)', 5]],
  ])('%s chip %d', (sport, index, [label, tabs]) => {
    // The three picks are counted in slot 2, which is chip index 1 in both cricket and kabaddi,
    // though the labels differ. Basketball's index 4 is slot 5 and reads the centre count, which
    // stays 0.
    const chips = tabChips(sport as string, { ...initialSelectedPlayer(), batCnt: 3 });
    expect([chips[index as number].label, chips.length]).toEqual([label, tabs]);
  });

  // An unset fantasy form reads as "null", matches neither "0" nor "1" and so gets the classic
  // cricket sentence and ranges. Handball yields three columns because the columns follow its
  // tabs, and basketball's fifth column comes from the fixed 1 to 4 of the centre.
  it.each([
    [
      'CRICKET',
      0,
      'Now you can select upto 8 Wicket-Keepers, 8 Batter, 8 All-Rounders & 8 Bowlers.',
      'WK 1-8, BAT 1-8, AR 1-8, BOWL 1-8',
    ],
    [
      'CRICKET',
      1,
      'Now you can select upto 3 Wicket-Keepers, 3 Batter, 3 All-Rounders & 3 Bowlers.',
      'WK 0-6, BAT 0-6, AR 0-6, BOWL 0-6',
    ],
    [
      'CRICKET',
      undefined,
      'Now you can select upto 4 Wicket-Keepers, 6 Batter, 4 All-Rounders & 6 Bowlers.',
      'WK 1-4, BAT 3-6, AR 1-4, BOWL 3-6',
    ],
    [
      'HANDBALL',
      0,
      'Now you can select upto 1 Goal-Keeper, 4 Defender & 4 Forward.',
      'GK 1-1, DEF 2-4, FWD 2-4',
    ],
    [
      'KABADDI',
      0,
      'Now you can select upto 5 Defender, 5 All-Rounders & 5 Raiders.',
      'DEF 1-5, ALL 1-5, RAIDER 1-5',
    ],
    [
      'BASKETBALL',
      0,
      'Now you can select upto 4 Point Guard, 4 Shooting Guard, 4 Small Forward, 4 Power Forward & 4 Center.',
      'PG 1-4, SG 1-4, SF 1-4, PF 1-4, C 1-4',
    ],
    [
      'BASEBALL',
      0,
      'Now you can select upto 5 Outfielders, 5 Infielders, 1 Pitcher & 1 Catcher.',
      'OF 2-5, IF 2-5, P 1-1, C 1-1',
    ],
    [
      'HOCKEY',
      0,
      'Now you can select upto 1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward.',
      'GK 1-1, DEF 3-5, MID 3-5, ST 1-3',
    ],
    [
      'FOOTBALL',
      0,
      'Now you can select upto 1 Goal-Keeper, 5 Defenders, 5 Mid-Fielders & 3 Forward.',
      'GK 1-1, DEF 3-5, MID 3-5, ST 1-3',
    ],
  ])('%s (fantasy form %s) rules', (sport, fantasyType, sentence, table) => {
    const rules = selectionRules(sport, fantasyType);
    // Joining the columns into one text compares their order, headings and both ends of each range
    // at once.
    expect([rules.sentence, rules.columns.map((c) => `${c.label} ${c.min}-${c.max}`).join(', ')]).toEqual([
      sentence,
      table,
    ]);
  });

  // The delay is twice the time left: 3,600,000 ms to the start plus the same again gives
  // 7,200,000. A start already past would give -2000 and is raised to 0. Undefined and NaN both
  // mean that no alarm is set.
  it.each([
    [3_600_000, 7_200_000],
    [-1000, 0],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('an alarm %d ms before the start is due in %s ms', (left, delay) => {
    expect(alarmDelayMs(left)).toBe(delay);
  });
});

function row(role: string, display_role: string, extra: Partial<CandVcRow> = {}): CandVcRow {
  // The random suffix tells generated rows apart. Because the extra fields are spread last, a case
  // can fix the name or clear isSelected.
  return { name: `${role} ${Math.random()}`, role, display_role, isSelected: true, ...extra };
}

describe('captain page role headers', () => {
  // Array.from calls row once per place, so the rows are separate objects; filling an array with
  // one row would share it.
  const many = (count: number, role: string, display: string) =>
    Array.from({ length: count }, () => row(role, display));
  // The bounds are running totals from the top of the list: cricket's 1, 4 and 2 rows give 1, 5
  // and 7. The last group is not counted, so bwC stays at 7 despite four bowlers. A key in "below"
  // is the index of the last row of a group, and its value heads the next group: the keeper at
  // index 0 has "BAT" below it, and index 4 has "AR". A single row gets no header at all.
  it.each([
    {
      name: 'cricket 1-4-2-4',
      rows: [
        ...many(1, 'keeper', 'WK'),
        ...many(4, 'batsman', 'BAT'),
        ...many(2, 'allrounder', 'AR'),
        ...many(4, 'bowler', 'BOWL'),
      ],
      bounds: { wkC: 1, batC: 5, alC: 7, bwC: 7 },
      below: { 0: 'BAT', 4: 'AR', 6: 'BOWL' },
      above: 'WK',
    },
    {
      name: 'basketball 1-2-1-2-2',
      rows: [
        ...many(1, 'Point guard', 'PG'),
        ...many(2, 'Shooting guard', 'SG'),
        ...many(1, 'Small forward', 'SF'),
        ...many(2, 'Power forward', 'PF'),
        ...many(2, 'Center', 'C'),
      ],
      bounds: { wkC: 1, batC: 3, alC: 4, bwC: 6 },
      below: { 0: 'SG', 2: 'SF', 3: 'PF', 5: 'C' },
      above: 'PG',
    },
    {
      name: 'kabaddi: the raiders are not counted',
      rows: [...many(2, 'Defender', 'DEF'), ...many(2, 'allrounder', 'ALL'), ...many(3, 'raider', 'RAID')],
      bounds: { wkC: 0, batC: 2, alC: 4, bwC: 4 },
      below: { 1: 'ALL', 3: 'RAID' },
      above: 'DEF',
    },
    {
      name: 'hockey: strikers last',
      rows: [
        ...many(1, 'Goalkeeper', 'GK'),
        ...many(2, 'Defender', 'DEF'),
        ...many(2, 'Midfielder', 'MID'),
        ...many(1, 'Striker', 'ST'),
      ],
      bounds: { wkC: 1, batC: 3, alC: 5, bwC: 5 },
      below: { 0: 'DEF', 2: 'MID', 4: 'ST' },
      above: 'GK',
    },
    {
      name: 'one row has no header',
      rows: many(1, 'keeper', 'WK'),
      bounds: { wkC: 1, batC: 1, alC: 0, bwC: 0 },
      below: {},
      above: null,
    },
  ])('$name', ({ rows, bounds, below, above }) => {
    expect(createHeaders(rows)).toEqual(bounds);
    // rowHeaders is given the expected bounds, which the line before has just shown to equal the
    // result of createHeaders.
    const headers = rowHeaders(rows, bounds);
    // Rows without a header below are dropped and the others keyed by their index, so a header at
    // a wrong row fails as surely as a missing one.
    const belowFound = Object.fromEntries(
      headers.flatMap((h, i) => (h.below === null ? [] : [[i, h.below]])),
    );
    expect({ below: belowFound, above: headers[0].above }).toEqual({ below, above });
  });
});

describe('captain and vice-captain choice', () => {
  const shortName = (r: CandVcRow) => `short ${r.name}`;
  // A function rather than a shared array, because the listener writes its marks onto the rows and
  // one case would otherwise start with the marks of another.
  const rows = () => [
    row('keeper', 'WK', { name: 'A' }),
    row('batsman', 'BAT', { name: 'B' }),
    row('bowler', 'BOWL', { name: 'C' }),
  ];
  // The flag is true for a tap on captain and false for vice-captain; the number is the index of
  // the tapped row.
  type Tap = [boolean, number];
  // After the taps come the expected row indexes, where -1 means nobody holds the role, and then
  // the two labels. One row cannot hold both roles: with A as captain and B as vice-captain,
  // making B captain unmarks A and leaves the vice-captain empty, giving 1 and -1.
  it.each<[string, Tap[], [number, number], [string, string]]>([
    [
      'captain then vice-captain',
      [
        [true, 0],
        [false, 1],
      ],
      [0, 1],
      ['short A', 'short B'],
    ],
    [
      'tapping C twice on one row',
      [
        [true, 0],
        [true, 0],
      ],
      [0, -1],
      ['short A', ''],
    ],
    [
      'the vice-captain made captain leaves no vice-captain',
      [
        [true, 0],
        [false, 1],
        [true, 1],
      ],
      [1, -1],
      ['short B', ''],
    ],
    [
      'the captain made vice-captain leaves no captain',
      [
        [true, 0],
        [false, 1],
        [false, 0],
      ],
      [-1, 0],
      ['', 'short A'],
    ],
    [
      'a new captain replaces the old one',
      [
        [true, 0],
        [true, 2],
      ],
      [2, -1],
      ['short C', ''],
    ],
  ])('%s', (_, taps, [captain, vice], labels) => {
    const list = rows();
    let choice = initialChoice(list);
    // Each tap needs the choice returned by the one before, since the labels live there while the
    // marks live on the rows.
    for (const [isCaptain, index] of taps)
      choice = captainViceCaptainListener(list, choice, isCaptain, index, shortName);
    expect({
      captain: list.findIndex((r) => r.isCaptain === true),
      vice: list.findIndex((r) => r.isVcCaptain === true),
      labels: [choice.captainLabel, choice.viceCaptainLabel],
    }).toEqual({ captain, vice, labels });
  });

  // These numeric marks are kept beside the isCaptain and isVcCaptain flags. A's old captain mark
  // of 1 goes back to 0, and B, which had none, also gets 0 instead of staying unset. The
  // vice-captain tap then clears B's mark and sets A's without touching the captain marks.
  it('writes the stored marks: 0 on every row, then 1 on the chosen one', () => {
    const list = rows();
    list[0].captain = 1;
    list[1].vicecaptain = 1;
    const choice = captainViceCaptainListener(list, initialChoice(list), true, 2, shortName);
    captainViceCaptainListener(list, choice, false, 0, shortName);
    expect([list.map((r) => r.captain), list.map((r) => r.vicecaptain)]).toEqual([
      [0, 0, 1],
      [1, 0, 0],
    ]);
  });

  it('starts from the marks of an edited team', () => {
    const list = rows();
    list[1].isCaptain = true;
    list[2].isVcCaptain = true;
    // The starting labels are the full names; the short form appears once the listener has handled
    // a tap.
    expect(initialChoice(list)).toEqual({ captainLabel: 'B', viceCaptainLabel: 'C' });
  });
});

describe('captain page sorts and preview', () => {
  const list = (): CandVcRow[] => [
    row('keeper', 'WK', {
      name: 'A',
      teamcode: 'MI',
      series_points: '120.6',
      captain_selected_by: '10.5',
      vice_captain_selected_by: 'x',
    }),
    row('batsman', 'BAT', {
      name: 'B',
      teamcode: 'CSK',
      series_points: 300,
      captain_selected_by: '2',
      vice_captain_selected_by: '30',
    }),
    row('bowler', 'BOWL', {
      name: 'C',
      teamcode: 'MI',
      series_points: 'n/a',
      captain_selected_by: '40',
      vice_captain_selected_by: '5',
    }),
  ];
  // The "type" column orders by team code: CSK puts B first, and the two MI rows keep their list
  // order. Percentages compare as numbers, so 2 comes before 10.5, which a text comparison would
  // reverse. Repeated taps alternate between 1 for ascending and 2 for descending.
  it.each<[string, ('type' | 'points' | 'captainBy' | 'viceCaptainBy')[], string[], number]>([
    ['type, ascending', ['type'], ['B', 'A', 'C'], 1],
    ['points, ascending; no number sorts as 0', ['points'], ['C', 'A', 'B'], 1],
    ['points, descending', ['points', 'points'], ['B', 'A', 'C'], 2],
    ['% C BY, third tap ascending again', ['captainBy', 'captainBy', 'captainBy'], ['B', 'A', 'C'], 1],
    ['% VC BY after points turns points off', ['points', 'viceCaptainBy'], ['A', 'C', 'B'], 1],
  ])('%s', (_, taps, names, lastOrder) => {
    const rows = list();
    let orders = NO_SORT;
    for (const column of taps) orders = sortRows(rows, orders, column);
    const last = taps[taps.length - 1];
    // Spreading NO_SORT first requires the columns tapped earlier to be back to unsorted, so one
    // column at most carries an order.
    expect({ names: rows.map((r) => r.name), orders }).toEqual({
      names,
      orders: { ...NO_SORT, [last]: lastOrder },
    });
  });

  // Points are rounded to a whole number, 120.6 to 121, and a missing or unreadable value shows as
  // 0.
  it.each([
    ['120.6', '121 Pts'],
    [300, '300 Pts'],
    ['n/a', '0 Pts'],
    [undefined, '0 Pts'],
  ])('points %j read %j', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });

  it('puts every handball forward once, in slot 3, and leaves out unselected rows and unknown roles', () => {
    const rows = [
      row('Forward', 'FWD'),
      row('Goalkeeper', 'GK'),
      row('Forward', 'FWD', { isSelected: false }),
      row('Pivot', '?'),
    ];
    // There are five lists in slot order even for handball with its three tabs. Of the four rows,
    // the goalkeeper lands in the first list and the selected forward in the third; the unselected
    // forward and the pivot appear nowhere.
    expect(candVcPreviewLists(rows, 'HANDBALL').map((l) => l.length)).toEqual([1, 0, 1, 0, 0]);
  });
});
