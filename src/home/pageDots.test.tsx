/*
 * Checks which parts of the dots are animated, and from where to where, when the current dot
 * changes. A spy on `Element.prototype.animate` writes each call down as a `Move`, and the cases
 * compare the whole list, so the order of the calls counts as much as their values. The spy has to
 * be in place before the first render.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageDots } from './PageDots';

type Move = { dot: number; part: string; from: string; to: string };

/** The moves asked of the dots' parts, by dot and part, in the order they were asked. */
function recordMoves(): Move[] {
  const moves: Move[] = [];
  // A plain function and not an arrow, since `this` is the element being animated.
  vi.spyOn(Element.prototype, 'animate').mockImplementation(function (
    this: Element,
    keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
  ) {
    const place = this.closest('.hd-dot');
    const dot = place === null ? -1 : [...(place.parentElement?.children ?? [])].indexOf(place);
    // Strips the class prefixes, so `hd-dot-part hd-dot-middle` is recorded as `middle`.
    const part = this === place ? 'place' : this.className.replace(/hd-dot-(part )?/g, '');
    const [from, to] = (keyframes as Keyframe[]).map((frame) => String(Object.values(frame)[0]));
    moves.push({ dot, part, from, to });
    return { cancel: () => undefined, playState: 'finished' } as unknown as Animation;
  });
  return moves;
}

beforeEach(() => {
  // jsdom has no Web Animations: the spy stands in for them (and every part counts as seen).
  Element.prototype.animate ??= () => undefined as unknown as Animation;
});
afterEach(() => vi.restoreAllMocks());

describe('page dots', () => {
  const grow = (dot: number): Move[] => [
    { dot, part: 'middle', from: 'scaleX(0)', to: 'scaleX(1)' },
    { dot, part: 'end', from: 'translateX(0px)', to: 'translateX(6px)' },
    { dot, part: 'red', from: '0', to: '1' },
    { dot, part: 'middle red', from: 'scaleX(0)', to: 'scaleX(1)' },
    { dot, part: 'end red', from: 'translateX(0px)', to: 'translateX(6px)' },
  ];
  const shrink = (dot: number): Move[] =>
    grow(dot).map((move) => ({ ...move, from: move.to, to: move.from }));
  const place = (dot: number, from: number, to: number): Move => ({
    dot,
    part: 'place',
    from: `translateX(${from}px)`,
    to: `translateX(${to}px)`,
  });

  // Dots after the current one stand 6 px further right to make room for it. From 0 to 1, dot 1
  // loses that shift while dot 2 keeps it and so makes no move; from 2 to 0, dots 1 and 2 both
  // gain it.
  it.each([
    ['0 to 1', 0, 1, [...shrink(0), place(1, 6, 0), ...grow(1)]],
    ['2 to 0', 2, 0, [...grow(0), place(1, 0, 6), place(2, 0, 6), ...shrink(2)]],
  ])('a change from dot %s moves each part that stands elsewhere now', (_name, from, to, expected) => {
    const moves = recordMoves();
    const view = render(<PageDots count={3} current={from} label="Banner" />);
    expect(moves).toEqual([]);
    view.rerender(<PageDots count={3} current={to} label="Banner" />);
    expect(moves).toEqual(expected);
  });
});
