/*
 * Checks the lobby pager's pure functions against tables of inputs and expected results, with no
 * rendering. Settling cases use a 412 px page and three pages, so the last position is 2.
 */
import { describe, expect, it } from 'vitest';
import { CustomScrollsPhysics, pagesInView, settleDuration, settlePosition } from './lobbyPagerLogic';

describe('lobby pager physics', () => {
  it.each([
    [2500, 1000],
    [-1500, -1000],
    [1000, 1000],
    [-1000, -1000],
    [800, 800],
    [0, 0],
    [1000.5, 1000],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('a fling of %d px/s moves at %d', (velocity, used) => {
    expect(CustomScrollsPhysics.createBallisticSimulation(velocity)).toBe(used);
  });

  // Snapping shifts the position by half a page before rounding: 1.8 flung back becomes 1.3 and
  // rests at 1. Without snapping, 9000 is cut to 1000, and a fifth of that, 200 px, is added as
  // 200 / 412 of a page.
  it.each<[string, number, number, boolean, number]>([
    ['a slow release short of half a page goes back', 0.3, 0, true, 0],
    ['a slow release past half a page goes on', 0.6, 10, true, 1],
    ['a fling forward goes to the next page', 0.2, 2500, true, 1],
    ['a fling back goes to the page before', 1.8, -1500, true, 1],
    ['a fling beyond the last page stays on it', 1.9, 5000, true, 2],
    ['a fling before the first page stays on it', 0.1, -5000, true, 0],
    ['without snapping a release may rest between pages', 0.4, 0, false, 0.4],
    ['without snapping a fling glides at most 1000 px/s', 0.5, 9000, false, 0.5 + 200 / 412],
  ])('%s', (_, position, velocity, snapping, rest) => {
    expect(settlePosition(position, velocity, 412, 3, snapping)).toBeCloseTo(rest, 9);
  });

  // 412 px at the capped 1000 px/s would take 412 ms, so the 350 ms limit applies; 100 px/s is
  // raised to 800, giving 257.5, rounded to 258.
  it.each([
    [412, 2500, 350],
    [206, 1000, 206],
    [206, 100, 258],
    [0, 0, 0],
  ])('settling %d px at %d px/s takes %d ms', (distance, velocity, ms) => {
    expect(settleDuration(distance, velocity)).toBe(ms);
  });

  it.each<[number, [number, number]]>([
    [0, [0, 0]],
    [0.3, [0, 1]],
    [1, [1, 1]],
    [1.5, [1, 2]],
  ])('at %d the pages %j are in view', (position, pages) => {
    expect(pagesInView(position)).toEqual(pages);
  });
});
