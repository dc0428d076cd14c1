/*
 * Checks the fallback of `refusalMessage`: an undefined, empty or blank message gives "No data
 * found", while one with visible text comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { refusalMessage } from './affiliateLogic';

describe('what a refused totals call shows', () => {
  it.each<[string, string | undefined, string]>([
    ['no message', undefined, 'No data found'],
    ['an empty message', '', 'No data found'],
    ['a blank message', '   ', 'No data found'],
    ["the server's message", 'No affiliate data for these dates.', 'No affiliate data for these dates.'],
  ])('%s', (_case, message, expected) => {
    expect(refusalMessage(message)).toBe(expected);
  });
});
