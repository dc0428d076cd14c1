/*
 * Checks that withAlpha turns each hex pair into its decimal channel, leading zeros included, and
 * writes the alpha as given.
 */
import { describe, expect, it } from 'vitest';
import { withAlpha } from './withAlpha';

describe('withAlpha', () => {
  it.each([
    ['#E63748', 0.7, 'rgba(230, 55, 72, 0.7)'],
    ['#0A0B0C', 0.2, 'rgba(10, 11, 12, 0.2)'],
    ['#000000', 0.01, 'rgba(0, 0, 0, 0.01)'],
    ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
  ])('%s at %s is %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});
