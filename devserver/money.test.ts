/*
 * Pins down how rupee amounts are read and written, and how instants map to India time.
 */
import { describe, expect, it } from 'vitest';
import { indiaDateTime, indiaDayRange } from './clock';
import { feeValue, parseRupees, rupeeText } from './money';

describe('rupee amounts', () => {
  // Text and numbers share one path: "49.5" is padded to 50 paise, giving 4950, while a third
  // decimal is refused, not rounded.
  it.each([
    ['49', 4900],
    ['49.5', 4950],
    ['49.50', 4950],
    [' 12 ', 1200],
    [49.99, 4999],
    ['0', 0],
    ['49.999', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%j reads as %s paise', (value, paise) => {
    expect(parseRupees(value)).toBe(paise);
  });

  it.each([
    [125050, '1250.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-2500, '-25.00'],
  ])('%s paise are written %s', (paise, text) => {
    expect(rupeeText(paise)).toBe(text);
  });

  // Only whole rupees go out as a number; otherwise the text keeps its trailing zero.
  it.each([
    [4900, 49],
    [4950, '49.50'],
  ])('an entry fee of %s paise goes out as %j', (paise, value) => {
    expect(feeValue(paise)).toBe(value);
  });
});

describe('India time', () => {
  // 20:00:05 plus 5:30 crosses midnight and the month's end; months count from 0 in `Date.UTC`.
  it('writes UTC instants in India time', () => {
    expect(indiaDateTime(new Date(Date.UTC(2025, 0, 31, 20, 0, 5)))).toBe('2025-02-01 01:30:05');
  });

  it.each(['01-02-2025', '2025-02-01'])('reads %s as the India day from 18:30 UTC the day before', (text) => {
    expect(indiaDayRange(text)).toEqual([Date.UTC(2025, 0, 31, 18, 30), Date.UTC(2025, 1, 1, 18, 30)]);
  });
});
