/*
 * Checks the pure sizing and dragging rules of the leaderboard sheets, without rendering anything.
 * Tables of inputs and expected results pin the clamps on sheet and content height, the threshold
 * for a reported height, and the page built around a rules snippet. Each drag case feeds one
 * finger move into a starting state and compares share, scroll offset and lowering; release is
 * decided separately from the pulled distance and speed.
 */
import { describe, expect, it } from 'vitest';
import {
  closesOnRelease,
  dragSheet,
  rulesContentHeight,
  rulesDocument,
  sheetLimits,
  shouldAcceptHeight,
  type SheetDrag,
} from './sheetsLogic';

describe('rules sheet sizes', () => {
  // With the keyboard up, (915 - 300) * 0.92 = 565.8, less 132 leaves 433.8. The last row hits
  // both floors: 92 is raised to 120, and 120 - 132 is raised to 80.
  it.each<[number, number, number, number]>([
    [915, 0, 841.8, 709.8],
    [915, 300, 565.8, 433.8],
    [100, 0, 120, 80],
  ])('a screen of %d with a keyboard of %d', (height, keyboard, sheetMax, contentMax) => {
    const limits = sheetLimits(height, keyboard);
    expect(limits.sheetMax).toBeCloseTo(sheetMax);
    expect(limits.contentMax).toBeCloseTo(contentMax);
  });

  // The 150 row shows that the provisional 220 also yields to a smaller maximum.
  it.each<[boolean, number | undefined, number, number]>([
    [false, undefined, 700, 120],
    [true, undefined, 700, 220],
    [true, undefined, 150, 150],
    [true, 50, 700, 80],
    [true, 400, 700, 400],
    [true, 2000, 700, 700],
  ])('rules %s, content %s, maximum %d: box %d', (present, content, max, box) => {
    expect(rulesContentHeight(present, content, max)).toBe(box);
  });

  it.each<[number | undefined, number, boolean]>([
    [undefined, 300, true],
    [300, 305, false],
    [300, 306, true],
    [300, 294, true],
  ])('shown %s, reported %d: resized %s', (now, next, accept) =>
    expect(shouldAcceptHeight(now, next)).toBe(accept),
  );
});

it('wraps the snippet in a page with the theme colours', () => {
  const page = rulesDocument('<p>Rule</p>', true);
  expect(page).toMatch(/^<!DOCTYPE html><html><head><meta charset="UTF-8">/);
  expect(page).toContain('background:#1E1E1E');
  expect(page).toContain('a{color:#FF8A94}');
  // The snippet must land unescaped and directly inside the body.
  expect(page.endsWith('<body><p>Rule</p></body></html>')).toBe(true);
  expect(rulesDocument('', false)).toContain('th{background:#F5F5F5}');
});

describe('prize sheet drags', () => {
  const start = { share: 0.6, scrollTop: 0, lowered: 0 };
  const cases: [string, SheetDrag, number, SheetDrag][] = [
    ['up: the sheet grows first', start, -100, { share: 0.7, scrollTop: 0, lowered: 0 }],
    [
      'up past the top height: the rest scrolls the list',
      start,
      -400,
      { share: 0.95, scrollTop: 50, lowered: 0 },
    ],
    [
      'up with the list at its end: nothing more',
      { share: 0.95, scrollTop: 300, lowered: 0 },
      -50,
      { share: 0.95, scrollTop: 300, lowered: 0 },
    ],
    [
      'down: the list scrolls back first',
      { share: 0.95, scrollTop: 120, lowered: 0 },
      100,
      { share: 0.95, scrollTop: 20, lowered: 0 },
    ],
    [
      'down past the list start: the sheet shrinks',
      { share: 0.95, scrollTop: 20, lowered: 0 },
      120,
      { share: 0.85, scrollTop: 0, lowered: 0 },
    ],
    [
      'down at the opening height: pulled toward closing',
      start,
      80,
      { share: 0.6, scrollTop: 0, lowered: 80 },
    ],
    [
      'up while pulled down: it comes back first',
      { share: 0.6, scrollTop: 0, lowered: 80 },
      -100,
      { share: 0.62, scrollTop: 0, lowered: 0 },
    ],
  ];
  it.each(cases)('%s', (_name, now, dy, expected) => {
    // On a 1000 px screen, 10 px equals 0.01 of share. Up 400 from 0.6 uses 350 px to reach 0.95,
    // and the remaining 50 scroll the list.
    const after = dragSheet(now, dy, 1000, 300);
    expect(after.share).toBeCloseTo(expected.share, 9);
    expect(after.scrollTop).toBeCloseTo(expected.scrollTop, 9);
    expect(after.lowered).toBeCloseTo(expected.lowered, 9);
  });

  // Half of 549 is 274.5, so 274 stays open and 275 closes. Speed must exceed 700, and a sheet not
  // pulled down stays open even at 2000.
  it.each([
    [0, 549, 2000, false],
    [274, 549, 0, false],
    [275, 549, 0, true],
    [40, 549, 701, true],
    [40, 549, 700, false],
  ])('pulled down %d of %d at %d px/s closes: %s', (lowered, open, speed, closes) =>
    expect(closesOnRelease(lowered, open, speed)).toBe(closes),
  );
});
