/*
 * Checks that the three forms of a tone agree: the `var()` reference from `tone`, the plain value
 * from toneValue and the declaration in the sheet. The sheet test makes a round trip, writing
 * toneSheet's text into the document and reading it back through toneVariables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as fixedTones from './fixedTones';
import { themedTones } from './themedTones';
import { toneSheet } from './toneSheet';
import { toneValue } from './toneValues';
import { tone, toneVariables, type ToneName } from './tokens';

describe('tones', () => {
  // The last test expects no sheet in the document, so the one appended by the test before it has
  // to go.
  afterEach(() => document.head.replaceChildren());

  it.each<[ToneName, string, string, string]>([
    ['textMuted', 'var(--tone-text-muted)', '#616161', '#BDBDBD'],
    ['brand', 'var(--tone-brand)', '#E63748', '#E63748'],
    ['scrim', 'var(--tone-scrim)', 'rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0.54)'],
  ])('%s is a reference to the sheet, with its values', (name, reference, light, dark) => {
    expect(tone[name]).toBe(reference);
    expect([toneValue(name, 'light'), toneValue(name, 'dark')]).toEqual([light, dark]);
  });

  it("the theme's sheet holds every tone, themed ones in each theme's root", () => {
    const style = document.createElement('style');
    style.textContent = toneSheet();
    document.head.append(style);
    // The DOM may hand a value back with other spacing or letter case, so both sides are reduced
    // to one form first.
    const compact = (value: string | undefined) => value?.replace(/\s+/g, '').toLowerCase();
    for (const mode of ['light', 'dark'] as const) {
      const variables = toneVariables(mode);
      expect(Object.keys(variables)).toHaveLength(Object.keys(themedTones).length);
      // `slice(4, -1)` cuts `var(` and `)` off the reference: `var(--tone-brand)` gives
      // `--tone-brand`.
      for (const [name, pair] of Object.entries(themedTones))
        expect(compact(variables[tone[name as ToneName].slice(4, -1) as `--${string}`])).toBe(
          compact(pair[mode]),
        );
    }
    for (const [name, value] of Object.entries(fixedTones))
      expect(toneSheet()).toContain(`${tone[name as ToneName].slice(4, -1)}: ${value};`);
  });

  it('a part that keeps one theme gets no tones without the sheet', () => {
    expect(toneVariables('light')).toEqual({});
  });
});
