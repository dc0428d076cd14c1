/**
 * Exact decimal figures of the team pages: credit and point totals are summed without binary
 * floating point, so 100 minus credits of 98.4 is 1.6 and never 1.5999999999999943. A value that
 * is absent or not a decimal number counts as 0.
 */
import { wireTextForm } from '../api/wire';

/** An exact decimal number: `units` / 10^`digits`. */
export interface ExactDecimal {
  units: bigint;
  digits: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function parseExactDecimal(text: string): ExactDecimal | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const magnitude = BigInt(`${whole}${fraction}` || '0');
  return { units: sign === '-' ? -magnitude : magnitude, digits: fraction.length };
}

export const ZERO: ExactDecimal = { units: 0n, digits: 0 };

const EXPONENT_TEXT = /^([+-]?\d*\.?\d+)[eE]([+-]?\d+)$/;

/** A credit or point value of a record (a JSON number or a numeric text) read exactly. */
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
        units: base.units * 10n ** BigInt(Math.max(0, shift - base.digits)),
        digits: Math.max(0, base.digits - shift),
      })
    : { units: base.units, digits: base.digits - shift };
}

function scaled(value: ExactDecimal, digits: number): bigint {
  return value.units * 10n ** BigInt(digits - value.digits);
}

export function addExact(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  const digits = Math.max(a.digits, b.digits);
  return { units: scaled(a, digits) + scaled(b, digits), digits };
}

export function subtractExact(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  return addExact(a, { units: -b.units, digits: b.digits });
}

function normalise(value: ExactDecimal): ExactDecimal {
  let { units, digits } = value;
  while (digits > 0 && units % 10n === 0n) {
    units /= 10n;
    digits -= 1;
  }
  return { units, digits };
}

/** Rounded to `places` decimals, halves away from zero. */
export function roundExact(value: ExactDecimal, places: number): ExactDecimal {
  if (value.digits <= places) return value;
  const divisor = 10n ** BigInt(value.digits - places);
  const negative = value.units < 0n;
  const magnitude = negative ? -value.units : value.units;
  let units = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) units += 1n;
  return { units: negative ? -units : units, digits: places };
}

function digitsText(value: ExactDecimal, fractionDigits: number): string {
  const negative = value.units < 0n;
  const magnitude = (negative ? -value.units : value.units) * 10n ** BigInt(fractionDigits - value.digits);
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
  const rounded = roundExact(value, places);
  return digitsText(rounded, places);
}
