/**
 * Rupee figures of the earnings statements, read and written exactly: a text of the server is
 * never turned into binary floating point on its way to the screen.
 */
import { wireTextForm } from '../api/wire';

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** A decimal text ("12.5", "-3", ".5", "1e3") as sign, digits and the place of the point; undefined when it is no number. */
function readDecimal(text: string): { negative: boolean; digits: string; scale: number } | undefined {
  const match = NUMBER_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const shift = Number(exponent);
  if (!Number.isSafeInteger(shift) || Math.abs(shift) > 400) return undefined;
  return { negative: sign === '-', digits: `${whole}${fraction}`, scale: fraction.length - shift };
}

/**
 * The number with exactly two decimals, halves rounded away from zero ("12.5" gives "12.50",
 * "2.675" gives "2.68"); undefined when the text is no number.
 */
export function fixedTwo(text: string): string | undefined {
  const number = readDecimal(text);
  if (number === undefined) return undefined;
  let units = BigInt(number.digits || '0');
  if (number.scale <= 2) units *= 10n ** BigInt(2 - number.scale);
  else {
    const divisor = 10n ** BigInt(number.scale - 2);
    const rest = units % divisor;
    units /= divisor;
    if (rest * 2n >= divisor) units += 1n;
  }
  const padded = units.toString().padStart(3, '0');
  const sign = number.negative && units !== 0n ? '-' : '';
  return `${sign}${padded.slice(0, -2)}.${padded.slice(-2)}`;
}

/** Any JSON value of an amount field as text: a number in its source form, a text as sent. */
export function amountText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return wireTextForm(value as Parameters<typeof wireTextForm>[0]);
}

/**
 * The shortest text of the number: no exponent, no trailing zeros after the point, a whole number
 * without decimals ("12.0" gives "12", "2.50" gives "2.5", "1e3" gives "1000"); undefined when the
 * text is no number.
 */
export function plainNumberText(text: string): string | undefined {
  const number = readDecimal(text);
  if (number === undefined) return undefined;
  let digits = number.digits.replace(/^0+/, '');
  let scale = number.scale;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  digits = digits.padStart(scale + 1, '0');
  let whole = digits.slice(0, digits.length - scale);
  let fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  whole = whole.replace(/^0+(?=\d)/, '');
  if (whole === '') whole = '0';
  const zero = /^0$/.test(whole) && fraction === '';
  fraction = fraction === '' ? '' : `.${fraction}`;
  return `${number.negative && !zero ? '-' : ''}${whole}${fraction}`;
}
