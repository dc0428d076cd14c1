import { describe, expect, it } from 'vitest';
import { rulesContentHeight, rulesDocument, sheetLimits, shouldAcceptHeight } from './sheetsLogic';

describe('rules sheet sizes', () => {
  it.each<[number, number, number, number]>([
    [915, 0, 841.8, 709.8],
    [915, 300, 565.8, 433.8],
    [100, 0, 120, 80],
  ])('a screen of %d with a keyboard of %d', (height, keyboard, sheetMax, contentMax) => {
    const limits = sheetLimits(height, keyboard);
    expect(limits.sheetMax).toBeCloseTo(sheetMax);
    expect(limits.contentMax).toBeCloseTo(contentMax);
  });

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
  expect(page.endsWith('<body><p>Rule</p></body></html>')).toBe(true);
  expect(rulesDocument('', false)).toContain('th{background:#F5F5F5}');
});
