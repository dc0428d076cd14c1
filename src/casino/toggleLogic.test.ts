/*
 * These tests pin the geometry, easing and colour blend of the switch with exact values for a
 * track 400 wide and 52 high. Each helper is a pure function, so the cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { blendLabel, easeInOutCubic, peanutPath, thumbRects } from './toggleLogic';

describe('track outline', () => {
  it('pinches 14.3 to either side of the centre and 13.52 deep on a track 52 high', () => {
    // Here r is 26 and c is 200, so the pinch spans 0.55 × 26 = 14.3 to each side (185.7 and
    // 214.3). Its depth is 0.26 × 52 = 13.52, mirrored at the bottom as 52 − 13.52 = 38.48.
    const path = peanutPath(400, 52);
    expect(path.startsWith('M 26 0 L 185.7 0 ')).toBe(true);
    expect(path).toContain('200 13.52');
    expect(path).toContain(' 214.3 0 L 374 0 A 26 26 0 0 1 374 52 L 214.3 52');
    expect(path).toContain('200 38.48');
    expect(path.endsWith('L 26 52 A 26 26 0 0 1 26 0 Z')).toBe(true);
  });
});

describe('thumbs', () => {
  // At 0.5 the left edge is 196 − 192 × 0.5 = 100 and the right one 204 + 192 × 0.5 = 300.
  // Progress outside 0 to 1 is clamped.
  it.each<[number, string | undefined, string | undefined]>([
    [0, '4..196', undefined],
    [1, undefined, '204..396'],
    [0.5, '100..196', '204..300'],
    [-0.2, '4..196', undefined],
    [1.3, undefined, '204..396'],
  ])('at progress %s', (t, fantasy, casino) => {
    const span = (rect?: { left: number; right: number }) =>
      rect ? `${rect.left}..${rect.right}` : undefined;
    const thumbs = thumbRects(t, 400, 52);
    expect([span(thumbs.fantasy), span(thumbs.casino)]).toEqual([fantasy, casino]);
    for (const rect of [thumbs.fantasy, thumbs.casino])
      if (rect) expect([rect.top, rect.bottom, rect.radius]).toEqual([4, 48, 22]);
  });
});

describe('easing and colours', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('eases %s to %s', (x, y) => {
    expect(easeInOutCubic(x)).toBeCloseTo(y, 3);
  });

  it('starts slowly and ends slowly', () => {
    expect(easeInOutCubic(0.1)).toBeLessThan(0.05);
    expect(easeInOutCubic(0.9)).toBeGreaterThan(0.95);
  });

  it.each([
    [0, 'var(--grey)'],
    [-0.5, 'var(--grey)'],
    [1, 'var(--white)'],
    [1.5, 'var(--white)'],
    [0.5, 'color-mix(in srgb, var(--grey), var(--white) 50%)'],
    [0.33333, 'color-mix(in srgb, var(--grey), var(--white) 33.3%)'],
  ])('blends the label at activeness %s to %s', (activeness, colour) => {
    expect(blendLabel('var(--grey)', 'var(--white)', activeness)).toBe(colour);
  });
});
