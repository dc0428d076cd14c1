/**
 * The casino affiliation statement's figures and periods. Amounts are read from the server's
 * texts exactly (a "₹" and digit-group commas dropped) and written with two decimals.
 */
import type { CasinoAffiliateStatementResult } from '../api/models/casinoAffiliation';
import { fixedTwo, plainNumberText } from './amounts';

export const PERIODS = [
  { value: 'all', label: 'For All Time' },
  { value: 'today', label: 'Today' },
  { value: 'week', label: 'Weekly' },
  { value: 'month', label: 'Monthly' },
] as const;

export function labelForPeriodKey(value: string): string {
  return PERIODS.find((period) => period.value === value && value !== 'all')?.label ?? 'For All Time';
}

/** The amount a text holds once "₹" and "," are removed; undefined when none. */
export function parseAmount(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const cleaned = text.replaceAll('₹', '').replaceAll(',', '').trim();
  if (cleaned === '') return undefined;
  return fixedTwo(cleaned) === undefined ? undefined : cleaned;
}

/** "₹" and the amount with two decimals; "₹0.00" when there is none. */
export function formatRupee(text: string | undefined): string {
  const amount = parseAmount(text);
  return `₹${amount === undefined ? '0.00' : fixedTwo(amount)}`;
}

/** A count: a whole number without decimals ("12.0" gives "12"), another number as it reads ("2.5"). */
export function formatReferralCount(text: string | undefined): string {
  const amount = parseAmount(text);
  return amount === undefined ? '0' : (plainNumberText(amount) ?? '0');
}

/** True when the bonus shown is above zero. */
export function hasBonusToTransfer(bonusFigure: string): boolean {
  const amount = parseAmount(bonusFigure);
  if (amount === undefined) return false;
  const fixed = fixedTwo(amount) ?? '0.00';
  return !fixed.startsWith('-') && /[1-9]/.test(fixed);
}

export interface StatementFigures {
  referral: string;
  deposit: string;
  turnover: string;
  earning: string;
  bonus: string;
}

export const zeroFigures: StatementFigures = {
  referral: '0',
  deposit: '₹0.00',
  turnover: '₹0.00',
  earning: '₹0.00',
  bonus: '₹0.00',
};

/** The figures of a statement's result, whatever its status. */
export function figuresOf(result: CasinoAffiliateStatementResult | undefined): StatementFigures {
  const summary = result?.summary;
  return {
    referral: formatReferralCount(summary?.total_referral),
    deposit: formatRupee(summary?.total_deposit),
    turnover: formatRupee(summary?.total_turnover),
    earning: formatRupee(summary?.total_earning),
    bonus: formatRupee(result?.wallet?.casino_affiliate_bonus),
  };
}

/** The custom range's calendar days, the earlier first. */
export function orderedDays(from: Date, to: Date): [Date, Date] {
  const day = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const start = day(from);
  const end = day(to);
  return start.getTime() > end.getTime() ? [end, start] : [start, end];
}

/** The message of a failed call: the answer body's `message`, else the client's own description. */
export function failureMessage(failure: unknown): string {
  const response = (failure as { response?: { data?: unknown } } | undefined)?.response;
  if (response !== undefined) {
    let body = response.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body) as unknown;
      } catch {
        body = undefined;
      }
    }
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
      const message = (body as Record<string, unknown>).message;
      return message === undefined || message === null ? 'Something went wrong' : String(message);
    }
  }
  const text = failure instanceof Error ? failure.message : String(failure ?? '');
  return text.trim() !== '' ? text : 'Network error';
}
