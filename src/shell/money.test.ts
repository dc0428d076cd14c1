/*
 * Checks the exact-decimal functions through their texts and orderings rather than through raw
 * `units` and `digits`. One table feeds record values to `exactDecimalOf`, where unreadable ones
 * come out as zero; the other runs pairs through addition, comparison and subtraction.
 */
import { describe, expect, it } from 'vitest';
import { parseWireJson } from '../api/wire';
import {
  addExact,
  compareExact,
  exactDecimalOf,
  fixedDecimalText,
  parseExactDecimal,
  shortestDecimalText,
  subtractExact,
  ZERO,
} from './money';

const exact = (text: string) => parseExactDecimal(text)!;

describe('reading values exactly', () => {
  it.each<[string, unknown, string]>([
    ['a text', '8.25', '8.25'],
    ['a number', 9, '9.0'],
    ["a number's kept source", (parseWireJson('{"c":100.50}') as Record<string, unknown>).c, '100.5'],
    ['an exponent', '1.5e2', '150.0'],
    ['a small exponent', '25e-3', '0.025'],
    ['blanks around', ' 7.5 ', '7.5'],
    ['a thousands separator', '1,000', '0.0'],
    ['HTML', '<b>5</b>', '0.0'],
    ['null', null, '0.0'],
    ['a flag', true, '0.0'],
    ['infinity', Number.POSITIVE_INFINITY, '0.0'],
  ])('%s', (_name, value, shown) => {
    // "1.5e2" is read as units 15 with one digit, then shifted by 2 to 150 with none, shown as
    // "150.0".
    expect(shortestDecimalText(exactDecimalOf(value))).toBe(shown);
  });
});

describe('arithmetic', () => {
  it.each<[string, string, string, string, number]>([
    ['one decimal', '98.4', '1.6', '100.0', 1],
    ['two and three decimals', '8.25', '9.155', '17.405', -1],
    ['a negative', '-0.5', '0.5', '0.0', -1],
    ['equal at different scales', '9.10', '9.1', '18.2', 0],
  ])('%s', (_name, a, b, sum, order) => {
    expect(shortestDecimalText(addExact(exact(a), exact(b)))).toBe(sum);
    expect(compareExact(exact(a), exact(b))).toBe(order);
    // Compared by value because scales can differ: 17.405 minus 9.155 gives units 8250 at three
    // digits, while 8.25 is 825 at two.
    expect(compareExact(subtractExact(addExact(exact(a), exact(b)), exact(b)), exact(a))).toBe(0);
  });

  it('sums many decimals without drift: ten times 0.1 is exactly 1', () => {
    // `reduce` also passes an index and the array, which `addExact` ignores.
    const total = Array.from({ length: 10 }, () => exact('0.1')).reduce(addExact, ZERO);
    expect(compareExact(total, exact('1'))).toBe(0);
    expect(fixedDecimalText(total, 2)).toBe('1.00');
  });
});
