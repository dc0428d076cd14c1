/**
 * The captain and vice-captain choice over the rows of a chosen team: role-group headers, the
 * choice itself, the four sorts and the preview lists.
 */
import type { SortOrder } from './teamSelection';
import { nextSortOrder } from './teamSelection';
import { sortKey } from './numbers';
import { slotOfRole } from './sports';

/** The row fields this page reads and writes. */
export interface CandVcRow {
  name?: string;
  role?: string;
  display_role?: string;
  teamcode?: string;
  series_points?: unknown;
  captain_selected_by?: string;
  vice_captain_selected_by?: string;
  isSelected?: boolean;
  isCaptain?: unknown;
  isVcCaptain?: unknown;
  captain?: number;
  vicecaptain?: number;
}

/** The role-group boundaries: row indexes where the second, third and fourth groups start. */
export interface GroupBounds {
  wkC: number;
  batC: number;
  alC: number;
  bwC: number;
}

const CLASS_A = ['keeper', 'goalkeeper', 'point guard', 'outfielder'];
const CLASS_B = ['batsman', 'defender', 'shooting guard', 'infielder'];
const CLASS_C = ['allrounder', 'midfielder', 'small forward', 'pitcher'];
const CLASS_D = ['power forward'];
const STOP = ['bowler', 'forward', 'center', 'catcher'];

/** `createHeaders`: counts the group boundaries of rows in role order, once, at opening. */
export function createHeaders(rows: readonly CandVcRow[]): GroupBounds {
  const bounds: GroupBounds = { wkC: 0, batC: 0, alC: 0, bwC: 0 };
  for (const row of rows) {
    const role = (row.role ?? '').toLowerCase();
    if (CLASS_A.includes(role)) {
      bounds.wkC += 1;
      bounds.batC = bounds.wkC;
    } else if (CLASS_B.includes(role)) {
      bounds.batC += 1;
      bounds.alC = bounds.batC;
    } else if (CLASS_C.includes(role)) {
      bounds.alC += 1;
      bounds.bwC = bounds.alC;
    } else if (CLASS_D.includes(role)) {
      bounds.bwC += 1;
    } else if (STOP.includes(role)) {
      break;
    }
  }
  return bounds;
}

export interface RowHeaders {
  /** The header bar above the first row, or null. */
  above: string | null;
  /** The header bar below the row (naming the group of the next row), or null. */
  below: string | null;
}

/**
 * The role headers of every row: below row i stands the `display_role` of row i + 1 when a new
 * group starts there; the first row carries its own `display_role` above it when the list has
 * more than one row.
 */
export function rowHeaders(rows: readonly CandVcRow[], bounds: GroupBounds): RowHeaders[] {
  let headerText = '';
  return rows.map((row, index) => {
    const next = index + 1;
    let below: string | null = null;
    if (next < rows.length) {
      headerText = rows[next].display_role ?? '';
      const startsGroup =
        next === bounds.wkC ||
        next === bounds.batC ||
        next === bounds.alC ||
        (next === bounds.bwC && (row.role ?? '').toLowerCase() === 'power forward');
      if (startsGroup) below = headerText;
    }
    const above = index === 0 && headerText !== '' ? (row.display_role ?? '') : null;
    return { above, below };
  });
}

export interface Choice {
  captainLabel: string;
  viceCaptainLabel: string;
}

/** `captainSelected` and `vcCaptainSelected`: the roles already marked on the rows. */
export function initialChoice(rows: readonly CandVcRow[]): Choice {
  return {
    captainLabel: rows.find((row) => row.isCaptain === true)?.name ?? '',
    viceCaptainLabel: rows.find((row) => row.isVcCaptain === true)?.name ?? '',
  };
}

/**
 * `captainViceCaptainListener`: makes row `index` captain (`isCaptain` true) or vice-captain.
 * A player cannot hold both roles: taking one from him leaves the other unfilled.
 */
export function captainViceCaptainListener<R extends CandVcRow>(
  rows: readonly R[],
  choice: Choice,
  isCaptain: boolean,
  index: number,
  shortName: (row: R) => string,
): Choice {
  const target = rows[index];
  if (target === undefined) return choice;
  const next = { ...choice };
  if (isCaptain) {
    for (const row of rows) {
      row.captain = 0;
      row.isCaptain = false;
    }
    if (target.isVcCaptain === true) {
      next.viceCaptainLabel = '';
      target.isVcCaptain = false;
    }
    target.captain = 1;
    target.isCaptain = true;
    next.captainLabel = shortName(target);
  } else {
    for (const row of rows) {
      row.vicecaptain = 0;
      row.isVcCaptain = false;
    }
    if (target.isCaptain === true) {
      next.captainLabel = '';
      target.isCaptain = false;
    }
    target.vicecaptain = 1;
    target.isVcCaptain = true;
    next.viceCaptainLabel = shortName(target);
  }
  return next;
}

/** Drops the choice when the page is left: the stored `captain` marks stay as they are. */
export function dropChoice(rows: readonly CandVcRow[]): void {
  for (const row of rows) {
    row.isCaptain = false;
    row.isVcCaptain = false;
  }
}

export type CandVcSortColumn = 'type' | 'points' | 'captainBy' | 'viceCaptainBy';

export type CandVcSortOrders = Record<CandVcSortColumn, SortOrder>;

export const NO_SORT: CandVcSortOrders = { type: 0, points: 0, captainBy: 0, viceCaptainBy: 0 };

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const COMPARE: Record<CandVcSortColumn, (a: CandVcRow, b: CandVcRow) => number> = {
  type: (a, b) => compareText(a.teamcode ?? '', b.teamcode ?? ''),
  points: (a, b) => sortKey(a.series_points) - sortKey(b.series_points),
  captainBy: (a, b) => sortKey(a.captain_selected_by) - sortKey(b.captain_selected_by),
  viceCaptainBy: (a, b) => sortKey(a.vice_captain_selected_by) - sortKey(b.vice_captain_selected_by),
};

/** A tap on a sort title: sorts the rows in place and returns the new orders. */
export function sortRows(
  rows: CandVcRow[],
  orders: CandVcSortOrders,
  column: CandVcSortColumn,
): CandVcSortOrders {
  const order = nextSortOrder(orders[column]);
  const direction = order === 1 ? 1 : -1;
  rows.sort((a, b) => direction * COMPARE[column](a, b));
  return { ...NO_SORT, [column]: order };
}

/** The points text of a row: the points with no decimals and " Pts". */
export function pointsText(seriesPoints: unknown): string {
  return `${sortKey(seriesPoints).toFixed(0)} Pts`;
}

/** The selected rows by role slot of the sport, in row order, for the team preview. */
export function candVcPreviewLists<R extends CandVcRow>(
  rows: readonly R[],
  sportKey: string | null | undefined,
): [R[], R[], R[], R[], R[]] {
  const lists: [R[], R[], R[], R[], R[]] = [[], [], [], [], []];
  for (const row of rows) {
    if (row.isSelected !== true) continue;
    const slot = slotOfRole(sportKey, row.role);
    if (slot !== undefined) lists[slot - 1].push(row);
  }
  return lists;
}
