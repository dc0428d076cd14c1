/**
 * The full contest list's filters and sorts, as pure functions over plain values: the filter chips
 * and the code lists they build, the request of one load, and the four sort columns.
 */
import type { ContestRequest } from '../api/models/common';
import { Contest } from '../api/models/contests';
import { parseDecimal, wireTextForm } from '../api/wire';
import { CricketTypeFantasy } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';

export type FilterSection = 'entry' | 'winnings' | 'contestType' | 'contestSize';

export interface FilterChip {
  section: FilterSection;
  label: string;
  code: string;
}

/** Section titles, in the order the overlay shows them. */
export const FILTER_SECTIONS: readonly { section: FilterSection; title: string; rows: number[] }[] = [
  { section: 'entry', title: 'Entry', rows: [2, 2] },
  { section: 'winnings', title: 'Winnings', rows: [2, 2] },
  { section: 'contestType', title: 'Contest Type', rows: [2] },
  { section: 'contestSize', title: 'Contest Size', rows: [4, 3, 1] },
];

/** The eighteen chips of the filter overlay, in overlay order. */
export const FILTER_CHIPS: readonly FilterChip[] = [
  { section: 'entry', label: '₹1 to ₹100', code: '1' },
  { section: 'entry', label: '₹101 to ₹1000', code: '2' },
  { section: 'entry', label: '₹1001 to ₹5000', code: '3' },
  { section: 'entry', label: '₹5000 & more', code: '4' },
  { section: 'winnings', label: '₹1 to ₹1000', code: '1' },
  { section: 'winnings', label: '₹1001 to ₹50000', code: '2' },
  { section: 'winnings', label: '₹50001 to ₹1 Lakh', code: '3' },
  { section: 'winnings', label: '₹1 Lakh & more', code: '4' },
  { section: 'contestType', label: 'Multi Entry', code: '1' },
  { section: 'contestType', label: 'Confirmed', code: '2' },
  { section: 'contestSize', label: '2', code: '1' },
  { section: 'contestSize', label: '3', code: '2' },
  { section: 'contestSize', label: '4', code: '3' },
  { section: 'contestSize', label: '5 to 10', code: '4' },
  { section: 'contestSize', label: '11 to 20', code: '5' },
  { section: 'contestSize', label: '21 to 200', code: '6' },
  { section: 'contestSize', label: '101 to 1000', code: '7' },
  { section: 'contestSize', label: '1001 to 10000', code: '8' },
];

/** The selected codes of each section, in the order they were selected. */
export type FilterCodes = Readonly<Record<FilterSection, readonly string[]>>;

export const NO_FILTERS: FilterCodes = { entry: [], winnings: [], contestType: [], contestSize: [] };

export function isChipSelected(codes: FilterCodes, chip: FilterChip): boolean {
  return codes[chip.section].includes(chip.code);
}

/** A chip tap: a selected chip's code leaves its list, an unselected one's is appended to it. */
export function toggleChip(codes: FilterCodes, chip: FilterChip): FilterCodes {
  const list = codes[chip.section];
  const at = list.indexOf(chip.code);
  const next = at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, chip.code];
  return { ...codes, [chip.section]: next };
}

/** The request of one load of the list, with the filters joined by "," ("" when none). */
export function allContestsRequest(model: GeneralModel, userId: string, codes: FilterCodes): ContestRequest {
  const fantasyType = String(model.fantasyType ?? 0);
  return {
    matchkey: model.matchKey ?? '',
    user_id: userId,
    page: '0',
    category_id: String(model.categoryId ?? 0),
    entryfee: codes.entry.join(','),
    winning: codes.winnings.join(','),
    contest_type: codes.contestType.join(','),
    contest_size: codes.contestSize.join(','),
    sport_key: model.sportKey,
    fantasy_type: fantasyType,
    slotes_id: String(model.slotesId ?? 0),
    fantasy_type_id: CricketTypeFantasy.getCricketType(fantasyType, model.sportKey),
  };
}

export type SortColumn = 'prizePool' | 'spots' | 'winners' | 'entry';

export const SORT_COLUMNS: readonly { column: SortColumn; title: string }[] = [
  { column: 'prizePool', title: 'PRIZE POOL' },
  { column: 'spots', title: 'SPOTS' },
  { column: 'winners', title: 'WINNERS' },
  { column: 'entry', title: 'ENTRY' },
];

/** 0 none, 1 ascending, 2 descending; at most one column is not 0. */
export type SortOrder = 0 | 1 | 2;
export type SortOrders = Readonly<Record<SortColumn, SortOrder>>;

export const NO_SORT: SortOrders = { prizePool: 0, spots: 0, winners: 0, entry: 0 };

/** A tap on a column: 1 becomes 2, anything else 1; the other columns go back to 0. */
export function tapSortColumn(orders: SortOrders, column: SortColumn): SortOrders {
  return { ...NO_SORT, [column]: orders[column] === 1 ? 2 : 1 };
}

/** The decimal after an optional leading rupee sign, or undefined when the value is no number. */
function decimalOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = wireTextForm(value).trim().replace(/^₹/, '');
  try {
    return parseDecimal(text);
  } catch {
    return undefined;
  }
}

function winnersOf(contest: Contest): number | undefined {
  if (contest.totalwinners === undefined) return undefined;
  try {
    return Contest.totalWinners(contest);
  } catch {
    return undefined;
  }
}

/** The key a column sorts by; undefined when the contest has no readable value for it. */
export function sortKey(contest: Contest, column: SortColumn): number | undefined {
  switch (column) {
    case 'prizePool':
      return contest.win_amount;
    case 'spots':
      return contest.maximum_user;
    case 'winners':
      return winnersOf(contest);
    case 'entry':
      return decimalOf(contest.entryfee);
  }
}

/**
 * The contests in the order of the one column that is not 0, or unchanged when none is. Contests
 * without a readable key for that column keep their order after all the others, in either
 * direction; contests with equal keys keep theirs too. (Two decimal texts read as doubles keep
 * their order, so comparing the parsed fees orders them exactly.)
 */
export function sortContests(contests: readonly Contest[], orders: SortOrders): Contest[] {
  const active = SORT_COLUMNS.find(({ column }) => orders[column] !== 0)?.column;
  if (active === undefined) return [...contests];
  const direction = orders[active] === 2 ? -1 : 1;
  const keyed = contests.map((contest) => ({ contest, key: sortKey(contest, active) }));
  const known = keyed.filter((entry) => entry.key !== undefined) as { contest: Contest; key: number }[];
  const unknown = keyed.filter((entry) => entry.key === undefined);
  known.sort((a, b) => (a.key === b.key ? 0 : a.key < b.key ? -direction : direction));
  return [...known, ...unknown].map((entry) => entry.contest);
}

/** The column that the opening mode sorts every answer by, ascending. */
export function openingSort(sortMode: string | undefined): SortOrders {
  if (sortMode === 'contest_size') return tapSortColumn(NO_SORT, 'spots');
  if (sortMode === 'entry_fee') return tapSortColumn(NO_SORT, 'entry');
  return NO_SORT;
}

/**
 * The process-wide switch of the full contest list's filter overlay: the lobby sets it before it
 * opens the list from "Filters"; the list shows the overlay while it is set and clears it when the
 * overlay or the page closes.
 */
export const filterSheet = { open: false };
