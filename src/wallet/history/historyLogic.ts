/**
 * The rules of the two history pages as pure functions: the transaction card's sign, figure,
 * colour and date; the paging of the transaction list; the withdrawal card's status look; the
 * date box; and the tags that tell a current load from a superseded one.
 */
import type { TransactionHistoryItem, TransactionItem } from '../../api/models/transactions';
import { formatDate, parseDay } from '../../platform/dateFormat';
import { greenColor, primaryColor } from '../../shell/theme/colors';
import { tone } from '../../shell/theme/tokens';
import { parseExactDecimal, roundExact, ZERO, type ExactDecimal } from '../../shell/money';

/** The day form sent to the server and kept in the state. */
export const WIRE_DAY = 'dd-MM-yyyy';
/** The day form of the date box. */
export const SHOWN_DAY = 'dd MMM yyyy';
/** The first day the pickers offer. */
export const FIRST_DAY = new Date(1900, 0, 1);

/** A figure of a row; one that does not read as a decimal number counts as 0. */
function figure(text: string | undefined): ExactDecimal {
  return (text === undefined ? undefined : parseExactDecimal(text)) ?? ZERO;
}

/**
 * A figure written as "#,##0.##": commas between groups of three digits, at most two decimals
 * (an exact half rounded away from zero), no trailing zeros. 1234.5 gives "1,234.5".
 */
export function groupedFigure(text: string | undefined): string {
  const value = roundExact(figure(text), 2);
  const negative = value.units < 0n;
  const hundredths = (negative ? -value.units : value.units) * 10n ** BigInt(2 - value.digits);
  const whole = (hundredths / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const cents = (hundredths % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  const sign = negative && hundredths !== 0n ? '-' : '';
  return `${sign}${whole}${cents === '' ? '' : `.${cents}`}`;
}

const above0 = (text: string | undefined) => figure(text).units > 0n;
const blank = (text: string | undefined) => (text ?? '').trim() === '';

/** Money spent on a game: the type, trimmed and in small letters, is "game debit" or "gamedebit". */
export function isGameDebitTxn(item: TransactionItem): boolean {
  const type = (item.transaction_type ?? '').trim().toLowerCase();
  return type === 'game debit' || type === 'gamedebit';
}

/** The figure of a game debit: `amount`, or `add_amount` when `amount` is blank. */
export function gameDebitAmountLabel(item: TransactionItem): string {
  const amount = (item.amount ?? '').trim();
  return amount !== '' ? amount : (item.add_amount ?? '').trim();
}

/** The signed amount of a card; the first rule that applies wins. */
export function formatTxnAmount(item: TransactionItem): string {
  if (isGameDebitTxn(item)) return `-₹${groupedFigure(gameDebitAmountLabel(item))}`;
  if (above0(item.deduct_amount)) return `-₹${groupedFigure(item.deduct_amount)}`;
  if (above0(item.add_amount)) return `+₹${groupedFigure(item.add_amount)}`;
  if (blank(item.amount)) return '₹0';
  return `₹${groupedFigure(item.amount)}`;
}

/** Red for money out, green for money in, else the page's main text colour. */
export function amountColor(item: TransactionItem, mainTextColor: string): string {
  if (isGameDebitTxn(item) || above0(item.deduct_amount)) return primaryColor;
  if (above0(item.add_amount)) return greenColor;
  return mainTextColor;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A server date and time ("2024-03-05 15:07:09", taken as local time; with "Z" or an offset, that
 * instant in local time), or undefined when the text is not one or names no real moment.
 */
export function readDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour = '0', minute = '0', second = '0'] = match.slice(1, 7);
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  ] as const;
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  const zone = match[8];
  // The calendar fields must name a real day (no 31 February): read them back after building.
  if (zone === undefined) {
    const local = new Date(...parts);
    local.setFullYear(parts[0]);
    const same =
      local.getFullYear() === parts[0] && local.getMonth() === parts[1] && local.getDate() === parts[2];
    return same ? local : undefined;
  }
  const utc = new Date(Date.UTC(...parts));
  utc.setUTCFullYear(parts[0]);
  if (utc.getUTCFullYear() !== parts[0] || utc.getUTCMonth() !== parts[1] || utc.getUTCDate() !== parts[2]) {
    return undefined;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offsetMinutes =
      (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * (digits[0] === '-' ? -1 : 1);
  }
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** The card's date: "05 MAR 2024, 3:07:09 PM"; empty for none; a text that is not a date as it stands. */
export function formatTxnDate(created: string | undefined): string {
  if (created === undefined || created === '') return '';
  const moment = readDateTime(created);
  if (moment === undefined) return created;
  return `${formatDate(moment, 'dd')} ${formatDate(moment, 'MMM').toUpperCase()} ${formatDate(moment, 'yyyy')}, ${formatDate(moment, 'h:mm:ss a')}`;
}

/** The date box: the shown date while no start date is set, else the start date in "dd MMM yyyy". */
export function displaySearchDate(startDate: string, shownDate: string): string {
  if (startDate === '') return shownDate;
  const day = parseDay(startDate, WIRE_DAY);
  return day === undefined ? shownDate : formatDate(day, SHOWN_DAY);
}

/** The date bounds after a single-day search: both ends that day. */
export function singleDaySearch(day: Date): { startDate: string; endDate: string; shownDate: string } {
  const wire = formatDate(day, WIRE_DAY);
  return { startDate: wire, endDate: wire, shownDate: formatDate(day, SHOWN_DAY) };
}

// Paging of the transaction list

export interface TransactionPaging {
  transactions: TransactionItem[];
  /** The page to ask for next. */
  page: number;
  hasMore: boolean;
}

/**
 * The list after a successful page: a reset replaces it, a next page is appended. No rows end
 * the paging with the counter kept; with a usable `total` there is more while fewer rows are held;
 * without one, while the page was full (`per_page` rows or more).
 */
export function applyTransactionPage(
  before: TransactionPaging,
  result: TransactionHistoryItem,
  reset: boolean,
): TransactionPaging {
  const rows = result.data ?? [];
  const transactions = reset ? [...rows] : [...before.transactions, ...rows];
  if (rows.length === 0) return { transactions, page: before.page, hasMore: false };
  const total = result.total ?? 0;
  const perPage = result.per_page ?? 0;
  const hasMore = total >= 1 ? transactions.length < total : perPage >= 1 && rows.length >= perPage;
  return { transactions, page: (result.current_page ?? before.page) + 1, hasMore };
}

/** Whether a scroll position asks for the next page: within 520 pixels of the end of a list that scrolls. */
export function nearListEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  const furthest = scrollHeight - clientHeight;
  return furthest > 0 && scrollTop >= furthest - 520;
}

// Load tags

/**
 * Tells the answer of the latest load from answers of loads it superseded. A reset (a new filter,
 * a new day, a refresh) supersedes every load before it; a next page belongs to the list it was
 * asked for and is dropped once a reset has started after it.
 */
export class LoadTags {
  private generation = 0;

  /** A reset starts; every load begun before it is superseded. Gives the reset's tag. */
  beginReset(): number {
    this.generation += 1;
    return this.generation;
  }

  /** A next page starts, for the list as it stands. Gives its tag. */
  beginNext(): number {
    return this.generation;
  }

  /** True while no reset has started since the load of `tag` began. */
  isCurrent(tag: number): boolean {
    return tag === this.generation;
  }
}

// Withdrawal history

/** The colour of a withdrawal's state, by exact, case-sensitive comparison. */
export function statusColor(status: string): string {
  switch (status) {
    case 'Success':
      return tone.success;
    case 'Processing':
      return tone.statusProcessing;
    case 'Failed':
      return tone.brand;
    default:
      return tone.statusPending;
  }
}

/** The picture of a withdrawal's state, by the same comparison. */
export function statusImage(status: string): string {
  switch (status) {
    case 'Success':
      return 'assets/images/success.webp';
    case 'Processing':
      return 'assets/images/processing.webp';
    case 'Failed':
      return 'assets/images/bank_failed.png';
    default:
      return 'assets/images/pending.webp';
  }
}

/** "₹" and the amount as sent, or "₹0" when it is absent or blank. */
export function formatWithdrawAmount(amount: string | undefined): string {
  return amount !== undefined && amount.trim() !== '' ? `₹${amount}` : '₹0';
}
