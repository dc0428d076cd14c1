/**
 * A series leaderboard as both leaderboard pages hold it: the pages received in page order, the
 * first three rows of page 0 on the podium once page 0 holds three or more, the prize rows of the
 * last answer, and which page comes next. Answers of an older series or of a page already merged
 * are dropped by the page that drives it; these steps only merge.
 */
import type {
  SeriesLeaderboardDataModel,
  SeriesLeaderboardResponse,
  WinningBreakupDataModel,
} from '../../api/models/seriesLeaderboard';
import { isWireNumber, wireTextForm } from '../../api/wire';

export interface SeriesBoard {
  seriesId: number;
  rows: readonly SeriesLeaderboardDataModel[];
  podium: readonly SeriesLeaderboardDataModel[];
  prizeRows: readonly WinningBreakupDataModel[];
  /** The last page asked for, or one past the last once paging has run out. */
  page: number;
  totalPages: number;
  description: string | undefined;
}

export function emptyBoard(seriesId: number): SeriesBoard {
  return { seriesId, rows: [], podium: [], prizeRows: [], page: 0, totalPages: 1, description: undefined };
}

/**
 * Merges the successful answer (`status` 1) of `page`. Rows of later pages always join the list;
 * page 0 with three rows or more puts its first three on the podium.
 */
export function mergeBoardPage(
  board: SeriesBoard,
  answer: SeriesLeaderboardResponse,
  page: number,
): SeriesBoard {
  let rows = [...(page === 0 ? [] : board.rows), ...(answer.result?.leaderboard ?? [])];
  let podium = page === 0 ? [] : board.podium;
  if (page === 0 && rows.length > 2) {
    podium = rows.slice(0, 3);
    rows = rows.slice(3);
  }
  return {
    ...board,
    rows,
    podium,
    prizeRows: answer.result?.wining_breakup ?? [],
    totalPages: answer.total_pages ?? 1,
    description: answer.investment_description,
  };
}

/**
 * The page a scroll to the end asks for, or undefined when none: the list must hold rows, and
 * pages run from 0 up to and including the total the server gave.
 */
export function nextBoardPage(board: SeriesBoard): number | undefined {
  if (board.rows.length === 0) return undefined;
  const next = board.page + 1;
  return next > board.totalPages ? undefined : next;
}

/** A value as the pages show it: its text form, empty when absent. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null ? '' : wireTextForm(value);
}

/** A rank of four characters or more sits in a rounded rectangle, a shorter one in a circle. */
export function rankShape(rank: unknown): 'circle' | 'rect' {
  return shownValue(rank).length >= 4 ? 'rect' : 'circle';
}

/** A prize row is a gadget when `is_gadgets` is the number 1 (the text "1" is not). */
export function isGadgetPrize(row: WinningBreakupDataModel): boolean {
  const value = row.is_gadgets;
  if (typeof value === 'number') return value === 1;
  return isWireNumber(value) && value.value === 1;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The points of a promoter row: `points`, else `investment`; a whole number without decimals, any
 * other number with one decimal, then " Pts". A text that already says "Pt" stays as it is.
 */
export function formatLeaderboardPoints(
  row: Pick<SeriesLeaderboardDataModel, 'points' | 'investment'>,
): string {
  const value = row.points ?? row.investment;
  if (value === undefined || value === null) return '0 Pts';
  const text = wireTextForm(value).trim();
  if (text === '' || text === 'null') return '0 Pts';
  if (DECIMAL.test(text)) return `${oneDecimalOrWhole(text)} Pts`;
  return text.includes('Pt') ? text : `${text} Pts`;
}

/** "12" → "12", "12.5" → "12.5", "12.96" → "13.0", "12.0" → "12", halves away from zero, exactly. */
function oneDecimalOrWhole(text: string): string {
  const negative = text.startsWith('-');
  const [mantissa, exponentText] = text.replace(/^[+-]/, '').toLowerCase().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const exponent = Number(exponentText ?? '0');
  let digits = `${whole}${fraction}`.replace(/^0+(?=\d)/, '') || '0';
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  const divisor = 10n ** BigInt(scale);
  if (units % divisor === 0n) {
    const integer = units / divisor;
    return `${negative && integer !== 0n ? '-' : ''}${integer}`;
  }
  // Tenths, rounded half away from zero.
  const tenthsDivisor = scale >= 1 ? 10n ** BigInt(scale - 1) : 1n;
  let tenths = units / tenthsDivisor;
  if (scale >= 1 && (units % tenthsDivisor) * 2n >= tenthsDivisor) tenths += 1n;
  const sign = negative && tenths !== 0n ? '-' : '';
  return `${sign}${tenths / 10n}.${tenths % 10n}`;
}
