/*
 * Pins how decimal texts are rounded and shortened, with undefined as the answer for text that is
 * not a plain decimal number.
 */
import { describe, expect, it } from 'vitest';
import { fixedTwo, plainNumberText } from './amounts';

describe('amounts written exactly', () => {
  // '-0.004' rounds to zero and drops its sign; the eighteen-digit row has more digits than a
  // double can hold.
  it.each<[string, string | undefined]>([
    ['12.5', '12.50'],
    ['2.675', '2.68'],
    ['1.005', '1.01'],
    ['-0.004', '0.00'],
    ['1e3', undefined],
    ['-3', '-3.00'],
    ['.5', '0.50'],
    ['123456789012345678.995', '123456789012345679.00'],
    ['12,5', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%s with two decimals is %s', (text, fixed) => expect(fixedTwo(text)).toBe(fixed));

  it.each<[string, string | undefined]>([
    ['12.0', '12'],
    ['2.50', '2.5'],
    ['007', '7'],
    ['-0.0', '0'],
    ['x', undefined],
  ])('%s reads as %s', (text, plain) => expect(plainNumberText(text)).toBe(plain));
});
