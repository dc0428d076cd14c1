/*
 * Checks the pure functions behind the contest list: sorting, the taps that choose a sort, the
 * filter chips and the request built from the model. State is passed in and returned, so the tests
 * replay a series of taps by folding them over NO_SORT or NO_FILTERS. The sorting tests feed the
 * result of such taps to sortContests, which ties the two steps together. The request tests then
 * show how chosen codes and model fields turn into the strings that are sent.
 */
import { describe, expect, it } from 'vitest';
import { ContestRequest } from '../api/models/common';
import type { Contest } from '../api/models/contests';
import { GeneralModel } from '../shell/GeneralModel';
import {
  allContestsRequest,
  FILTER_CHIPS,
  NO_FILTERS,
  NO_SORT,
  openingSort,
  sortContests,
  tapSortColumn,
  toggleChip,
  type FilterCodes,
  type SortColumn,
  type SortOrders,
} from './allContestsLogic';

/** A fixed list: ids name the contests, keys chosen so that every column orders them differently. */
const contests: Contest[] = [
  { id: 1, win_amount: 500, maximum_user: 10, totalwinners: 3, entryfee: 49 },
  { id: 2, win_amount: 100000, maximum_user: 2, totalwinners: '1', entryfee: '₹1000' },
  { id: 3, win_amount: 0, maximum_user: 1000, totalwinners: 120.0, entryfee: 0 },
  { id: 4, win_amount: 2500, maximum_user: 100, totalwinners: '25', entryfee: '9.5' },
  { id: 5, win_amount: 500, maximum_user: 5, totalwinners: 'many', entryfee: 'free' },
  { id: 6, maximum_user: 20 },
];

/**
 * Reducing a list to its ids makes a failed order readable at a glance.
 */
const ids = (list: Contest[]) => list.map((c) => c.id);

describe('sorting the loaded list', () => {
  // Descending is not simply ascending reversed. For prizePool, contests 1 and 5 both have 500 and
  // stand as 1, 5 in both directions, while a plain reversal would give 5, 1. Entries without a
  // usable number also stay at the end both ways.
  const cases: { column: SortColumn; ascending: number[]; descending: number[] }[] = [
    // Equal prizes (1 and 5) keep their order; contest 6 has no prize and stays last.
    { column: 'prizePool', ascending: [3, 1, 5, 4, 2, 6], descending: [2, 4, 1, 5, 3, 6] },
    { column: 'spots', ascending: [2, 5, 1, 6, 4, 3], descending: [3, 4, 6, 1, 5, 2] },
    // "many" and an absent count are no numbers: kept after the rest.
    { column: 'winners', ascending: [2, 1, 4, 3, 5, 6], descending: [3, 4, 1, 2, 5, 6] },
    // "₹1000" reads as 1000, "9.5" as 9.5; "free" and absent go last.
    { column: 'entry', ascending: [3, 4, 1, 2, 5, 6], descending: [2, 1, 4, 3, 5, 6] },
  ];
  // The orders come from real taps: the first on a column sorts ascending, the second descending.
  it.each(cases)('$column ascending and descending', ({ column, ascending, descending }) => {
    const up = tapSortColumn(NO_SORT, column);
    expect(ids(sortContests(contests, up))).toEqual(ascending);
    const down = tapSortColumn(up, column);
    expect(ids(sortContests(contests, down))).toEqual(descending);
  });

  it('keeps server order while no column is chosen, and never changes the list it is given', () => {
    // The copy holds the original order. Sorting by spots would move contest 2, with 2 places, to
    // the front, so a sort done in place would show up in the comparison.
    const copy = [...contests];
    expect(ids(sortContests(contests, NO_SORT))).toEqual([1, 2, 3, 4, 5, 6]);
    sortContests(contests, tapSortColumn(NO_SORT, 'spots'));
    expect(contests).toEqual(copy);
  });
});

describe('sort column taps', () => {
  // In the expected orders 1 is ascending and 2 descending. A third tap goes back to 1, not to the
  // unsorted state. Tapping another column drops the earlier one: winners, entry, entry leaves
  // just entry at 2.
  const taps: { taps: SortColumn[]; orders: SortOrders }[] = [
    { taps: ['prizePool'], orders: { ...NO_SORT, prizePool: 1 } },
    { taps: ['prizePool', 'prizePool'], orders: { ...NO_SORT, prizePool: 2 } },
    { taps: ['prizePool', 'prizePool', 'prizePool'], orders: { ...NO_SORT, prizePool: 1 } },
    { taps: ['prizePool', 'prizePool', 'spots'], orders: { ...NO_SORT, spots: 1 } },
    { taps: ['winners', 'entry', 'entry'], orders: { ...NO_SORT, entry: 2 } },
  ];
  it.each(taps)('$taps', ({ taps, orders }) => {
    // reduce also passes the index and the array to its callback, so tapSortColumn must not gain
    // an optional third parameter without a change here.
    expect(taps.reduce(tapSortColumn, NO_SORT)).toEqual(orders);
  });

  // Two of these modes preselect a column, each ascending. The others, a missing mode included,
  // leave the server's order.
  it.each([
    ['contest_size', { ...NO_SORT, spots: 1 }],
    ['entry_fee', { ...NO_SORT, entry: 1 }],
    ['', NO_SORT],
    ['all_filters', NO_SORT],
    [undefined, NO_SORT],
  ] as const)('opening mode %s', (mode, orders) => {
    expect(openingSort(mode)).toEqual(orders);
  });
});

/**
 * Without a section, the first chip bearing the label decides it. A label that occurs in several
 * sections therefore needs its section named, as the "₹1 to ₹1000" case does.
 */
const chip = (label: string, section = FILTER_CHIPS.find((c) => c.label === label)?.section) =>
  FILTER_CHIPS.find((c) => c.label === label && c.section === section)!;

describe('filter chips', () => {
  // Codes stand in the order of tapping, not in chip order: Confirmed then Multi Entry gives 2, 1.
  // Tapping Confirmed again takes out its code and leaves 1.
  const cases: { taps: { label: string; section?: string }[]; codes: Partial<FilterCodes> }[] = [
    { taps: [{ label: 'Confirmed' }, { label: 'Multi Entry' }], codes: { contestType: ['2', '1'] } },
    {
      taps: [{ label: 'Confirmed' }, { label: 'Multi Entry' }, { label: 'Confirmed' }],
      codes: { contestType: ['1'] },
    },
    { taps: [{ label: '101 to 1000' }, { label: '21 to 200' }], codes: { contestSize: ['7', '6'] } },
    {
      taps: [{ label: '₹1 to ₹1000', section: 'winnings' }, { label: '₹5000 & more' }, { label: '2' }],
      codes: { winnings: ['1'], entry: ['4'], contestSize: ['1'] },
    },
  ];
  it.each(cases)('taps $taps', ({ taps, codes }) => {
    const result = taps.reduce<FilterCodes>(
      (state, tap) => toggleChip(state, chip(tap.label, tap.section as never)),
      NO_FILTERS,
    );
    // Spreading over NO_FILTERS also checks that sections without a tap stayed as they were.
    expect(result).toEqual({ ...NO_FILTERS, ...codes });
  });

  it('has eighteen chips with codes 1 upwards in each section', () => {
    expect(FILTER_CHIPS).toHaveLength(18);
    for (const section of ['entry', 'winnings', 'contestType', 'contestSize'] as const) {
      const codes = FILTER_CHIPS.filter((c) => c.section === section).map((c) => Number(c.code));
      // Each code must equal its position plus one, so a gap, a repeat or a changed order within a
      // section fails.
      expect(codes).toEqual(codes.map((_, i) => i + 1));
    }
  });
});

describe('the request of a load', () => {
  // Compares the whole JSON object. toEqual does not accept a missing key for null, so unused
  // fields must really be written as null, whereas filters without a choice are empty strings.
  // Numbers arrive as text: category 4 becomes "4".
  it('writes every key, the filters joined in order of selection and page "0"', () => {
    const model = new GeneralModel({
      matchKey: 'M1',
      sportKey: 'CRICKET',
      categoryId: 4,
      fantasyType: 1,
      slotesId: 9,
    });
    const codes: FilterCodes = { ...NO_FILTERS, contestType: ['2', '1'], contestSize: ['7', '6'] };
    expect(ContestRequest.toJson(allContestsRequest(model, '1001', codes))).toEqual({
      matchkey: 'M1',
      user_id: '1001',
      userid: null,
      challenge_id: null,
      page: '0',
      category_id: '4',
      entryfee: '',
      winning: '',
      contest_type: '2,1',
      contest_size: '7,6',
      sport_key: 'CRICKET',
      fantasy_type: '1',
      slotes_id: '9',
      teamid: null,
      joinid: null,
      fantasy_type_id: '6',
      credittype: null,
    });
  });

  // Together with the test above, this fixes the type id: cricket gives 6 with fantasyType 1 and 7
  // with 0, while the football and kabaddi models give 0. A missing category is sent as "0", just
  // like an explicit 0.
  it.each([
    [{ sportKey: 'CRICKET', fantasyType: 0 }, '7', '0'],
    [{ sportKey: 'FOOTBALL', fantasyType: 0, categoryId: 0 }, '0', '0'],
    [{ sportKey: 'KABADDI' }, '0', '0'],
  ])('model %o gives fantasy type id %s and category %s', (fields, typeId, category) => {
    const request = allContestsRequest(new GeneralModel({ matchKey: 'M', ...fields }), '1', NO_FILTERS);
    expect([request.fantasy_type_id, request.category_id]).toEqual([typeId, category]);
  });
});
