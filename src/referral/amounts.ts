/**
 * Rupee figures of the earnings statements, read and written exactly: a text of the server is
 * never turned into binary floating point on its way to the screen.
 */
import { wireTextForm } from '../api/wire';
import { fixedDecimalText, parseExactDecimal, shortestDecimalText } from '../shell/money';

/**
 * The number with exactly two decimals, halves rounded away from zero ("12.5" gives "12.50",
 * "2.675" gives "2.68"); undefined when the text is no number.
 */
export function fixedTwo(text: string): string | undefined {
  const amount = parseExactDecimal(text);
  return amount === undefined ? undefined : fixedDecimalText(amount, 2);
}

/** Any JSON value of an amount field as text: a number in its source form, a text as sent. */
export function amountText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return wireTextForm(value);
}

/**
 * The shortest text of the number: no trailing zeros after the point, a whole number without
 * decimals ("12.0" gives "12", "2.50" gives "2.5"); undefined when the text is no number.
 */
export function plainNumberText(text: string): string | undefined {
  const amount = parseExactDecimal(text);
  if (amount === undefined) return undefined;
  return shortestDecimalText(amount).replace(/\.0$/, '').replace(/^-0$/, '0');
}
