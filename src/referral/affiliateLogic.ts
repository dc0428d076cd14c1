/**
 * The affiliate dashboard's rules: the date checks before a call, the dates as the server takes
 * them, what the stats cards show and when the matches may be opened.
 */
import type { PromoterTotalResult } from '../api/models/referral';
import { formatDate, parseDay } from '../platform/dateFormat';

export const DISPLAY_DATE = 'dd-MM-yyyy';
export const API_DATE = 'yyyy-MM-dd';

/** The totals before any answer: the five shown figures at "0". */
export const initialTotals: PromoterTotalResult = {
  winning: '0',
  deposit: '0',
  aff_bal: '0',
  matches: '0',
  team_join: '0',
};

/** The first missing date's message, or undefined when both are set. */
export function missingDateMessage(fromDate: string, toDate: string): string | undefined {
  if (fromDate === '') return 'Please set a start date';
  if (toDate === '') return 'Please set an end date';
  return undefined;
}

/** A shown date ("dd-MM-yyyy") as the server takes it ("yyyy-MM-dd"). */
export function apiDate(shown: string): string {
  const day = parseDay(shown, DISPLAY_DATE);
  return day === undefined ? shown : formatDate(day, API_DATE);
}

/** A picked day as the page shows it. */
export function shownDate(day: Date): string {
  return formatDate(day, DISPLAY_DATE);
}

/** The body of the totals call, keys in the server's order. */
export function totalsBody(userId: string, fromDate: string, toDate: string): Record<string, string> {
  return { user_id: userId, start_date: apiDate(fromDate), end_date: apiDate(toDate) };
}

/** What a refused totals call tells the user: the server's message, "No data found" when it sent none. */
export function refusalMessage(message: string | undefined): string {
  return message === undefined || message.trim() === '' ? 'No data found' : message;
}

/** A figure as sent, "0" when absent. */
export function figure(value: string | undefined): string {
  return value ?? '0';
}

/**
 * Whether "VIEW DETAILS" opens the matches: the last answer was a success and its match count,
 * read as a whole number, is not 0. A count that is no whole number opens nothing.
 */
export function canViewMatches(isTotalLoaded: boolean, matches: string | undefined): boolean {
  if (!isTotalLoaded) return false;
  const count = (matches ?? '0').trim();
  return /^[+-]?\d+$/.test(count) && Number(count) !== 0;
}
