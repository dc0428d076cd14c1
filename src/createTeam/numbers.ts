/**
 * Numbers of the player records for sorting and display. Points and shares arrive as decimal
 * texts (sometimes as JSON numbers); a value that is not a decimal number reads as 0 so that one
 * bad row can never break a sort or a page. Credit sums and budgets are exact: see shell/money.
 */
import { tryParseDecimal } from '../api/wire';

/** A finite decimal value of a number or a decimal text, or undefined for anything else. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = tryParseDecimal(value);
  return parsed !== undefined && Number.isFinite(parsed) ? parsed : undefined;
}

/** The key a list is sorted by: the decimal value, 0 when the value is missing or no number. */
export function sortKey(value: unknown): number {
  return readDecimal(value) ?? 0;
}

/** A decimal in its shortest form with at least one decimal: 9 → "9.0", 8.25 → "8.25". */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
