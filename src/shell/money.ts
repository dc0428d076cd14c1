/**
 * The one money module: exact decimals, rupee amounts in integer paise, and credits. Nothing
 * here adds or compares money or credits as binary floating point, so 100 minus 98.4 credits is
 * 1.6 and ₹49.10 against ₹40.10 falls short by exactly 900 paise.
 */
import { wireTextForm } from '../api/wire';

/** An exact decimal number: `units` / 10^`digits`. */
export interface ExactDecimal {
  units: bigint;
  digits: number;
}

export const ZERO: ExactDecimal = { units: 0n, digits: 0 };

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const EXPONENT_TEXT = /^([+-]?\d*\.?\d+)[eE]([+-]?\d+)$/;

function pow10(digits: number): bigint {
  return 10n ** BigInt(digits);
}

/** Reads a plain decimal text ("49", "49.1", ".5", "-3.25"; blanks around allowed) exactly. */
export function parseExactDecimal(text: string): ExactDecimal | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const magnitude = BigInt(`${whole}${fraction}` || '0');
  return { units: sign === '-' ? -magnitude : magnitude, digits: fraction.length };
}

function normalise(value: ExactDecimal): ExactDecimal {
  let { units, digits } = value;
  while (digits > 0 && units % 10n === 0n) {
    units /= 10n;
    digits -= 1;
  }
  return { units, digits };
}

/**
 * A value of a record (a JSON number, its kept source text, or a numeric text, an exponent
 * allowed) read exactly; absent or not a decimal number gives 0.
 */
export function exactDecimalOf(value: unknown): ExactDecimal {
  if (value === undefined || value === null) return ZERO;
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'object') return ZERO;
  if (typeof value === 'number' && !Number.isFinite(value)) return ZERO;
  const text = wireTextForm(value).trim();
  const plain = parseExactDecimal(text);
  if (plain !== undefined) return plain;
  const exponent = EXPONENT_TEXT.exec(text);
  if (exponent === null) return ZERO;
  const base = parseExactDecimal(exponent[1]);
  const shift = Number(exponent[2]);
  if (base === undefined || Math.abs(shift) > 400) return ZERO;
  return shift >= 0
    ? normalise({
        units: base.units * pow10(Math.max(0, shift - base.digits)),
        digits: Math.max(0, base.digits - shift),
      })
    : { units: base.units, digits: base.digits - shift };
}

function scaled(value: ExactDecimal, digits: number): bigint {
  return value.units * pow10(digits - value.digits);
}

export function addExact(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  const digits = Math.max(a.digits, b.digits);
  return { units: scaled(a, digits) + scaled(b, digits), digits };
}

export function subtractExact(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  return addExact(a, { units: -b.units, digits: b.digits });
}

/** Negative, zero or positive as `a` is below, equal to or above `b`. */
export function compareExact(a: ExactDecimal, b: ExactDecimal): number {
  const digits = Math.max(a.digits, b.digits);
  const difference = scaled(a, digits) - scaled(b, digits);
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

/** Rounded to `places` decimals, halves away from zero. */
export function roundExact(value: ExactDecimal, places: number): ExactDecimal {
  if (value.digits <= places) return value;
  const divisor = pow10(value.digits - places);
  const negative = value.units < 0n;
  const magnitude = negative ? -value.units : value.units;
  let units = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) units += 1n;
  return { units: negative ? -units : units, digits: places };
}

function digitsText(value: ExactDecimal, fractionDigits: number): string {
  const negative = value.units < 0n;
  const magnitude = (negative ? -value.units : value.units) * pow10(fractionDigits - value.digits);
  const text = magnitude.toString().padStart(fractionDigits + 1, '0');
  const whole = text.slice(0, text.length - fractionDigits);
  const fraction = text.slice(text.length - fractionDigits);
  return `${negative && magnitude !== 0n ? '-' : ''}${whole}${fractionDigits > 0 ? `.${fraction}` : ''}`;
}

/** The shortest form with at least one fraction digit: 245.5, 100.0, 1.25, 1.6. */
export function shortestDecimalText(value: ExactDecimal): string {
  const trimmed = normalise(value);
  return digitsText(trimmed, Math.max(1, trimmed.digits));
}

/** Exactly `places` fraction digits after rounding: 9 → "9.00", 8.125 → "8.13". */
export function fixedDecimalText(value: ExactDecimal, places: number): string {
  return digitsText(roundExact(value, places), places);
}

// Rupees in integer paise

/** The amount in paise, rounded to the nearest paisa with halves away from zero. */
export function roundedPaise(amount: ExactDecimal): number {
  return Number(scaled(roundExact(amount, 2), 2));
}

/** True when `amount` is more than `paise`, compared exactly. */
export function exceedsPaise(amount: ExactDecimal, paise: number): boolean {
  return amount.units * 100n > BigInt(paise) * pow10(amount.digits);
}

/** A money text of the server (a JSON string holding a number) in paise, or undefined. */
export function moneyTextPaise(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const amount = parseExactDecimal(value);
  return amount === undefined ? undefined : roundedPaise(amount);
}

/**
 * Paise as the shortest decimal text of the rupee amount, a whole amount keeping ".0":
 * 900 → "9.0", 910 → "9.1", 905 → "9.05".
 */
export function paiseDecimalText(paise: number): string {
  return shortestDecimalText({ units: BigInt(paise), digits: 2 });
}

// Credits

/**
 * A credit value exactly as the server sent it, whatever its number of decimals (8.5, 9.04,
 * 8.125); 0 when absent or unreadable, so one bad row never breaks a sum.
 */
export function creditValue(value: unknown): ExactDecimal {
  return exactDecimalOf(value);
}

/** The exact sum of credit values. */
export function sumCredits(values: readonly unknown[]): ExactDecimal {
  return values.reduce<ExactDecimal>((sum, value) => addExact(sum, creditValue(value)), ZERO);
}

/** Credits as the shortest text with at least one decimal: 100 → "100.0", 74.35 → "74.35". */
export function creditText(value: ExactDecimal): string {
  return shortestDecimalText(value);
}
