/*
 * Checks the name lists for both themes: each name must resolve to a bundled file, and the time
 * plate must be in the list that matches how it is drawn and absent from the other.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../shell/assets';
import { homePictureNames } from './homePictures';

describe('the first screen pictures fetched ahead', () => {
  it.each([true, false])('name bundled pictures only (dark %s)', (dark) => {
    const { pictures, masks } = homePictureNames(dark);
    // A name without a bundled file is fetched from nowhere, and its card asks for it again.
    const missing = [...pictures, ...masks].filter((name) => assetUrl(name) === name);
    // Comparing with an empty list, not a count, makes a failure print the names concerned.
    expect(missing).toEqual([]);
  });

  it.each([
    [true, 'masks', 'pictures'],
    [false, 'pictures', 'masks'],
  ] as const)(
    'hold the time plate once, the way it is drawn (dark %s: among the %s)',
    (dark, drawnAs, other) => {
      const names = homePictureNames(dark);
      expect(names[drawnAs]).toContain('assets/images/home_card_icon3.png');
      expect(names[other]).not.toContain('assets/images/home_card_icon3.png');
    },
  );
});
