/**
 * Numbers of the player records. Credits, points and shares arrive as decimal texts (sometimes
 * as JSON numbers); a value that is not a decimal number reads as 0 so that one bad row can never
 * break a sort or a page. Credits are kept as integer tenths so that sums and budget tests are
 * exact.
 */

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite decimal value of a number or a decimal text, or undefined for anything else. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The key a list is sorted by: the decimal value, 0 when the value is missing or no number. */
export function sortKey(value: unknown): number {
  return readDecimal(value) ?? 0;
}

/** A credit value in whole tenths (8.5 → 85), rounded to the nearest tenth; 0 when unreadable. */
export function creditTenths(value: unknown): number {
  const decimal = readDecimal(value);
  if (decimal === undefined) return 0;
  const tenths = Math.round(decimal * 10);
  return Number.isSafeInteger(tenths) ? tenths : 0;
}

/** Tenths as the shortest decimal text with one decimal: 1000 → "100.0", 915 → "91.5". */
export function formatTenths(tenths: number): string {
  const sign = tenths < 0 ? '-' : '';
  const magnitude = Math.abs(tenths);
  return `${sign}${Math.floor(magnitude / 10)}.${magnitude % 10}`;
}

/** A decimal in its shortest form with at least one decimal: 9 → "9.0", 8.25 → "8.25". */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
