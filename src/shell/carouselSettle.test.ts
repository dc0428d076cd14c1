/*
 * Checks the carousel's turn arithmetic and the keyframes built from it, without a browser
 * animation. A fake element captures what would be animated, and a small interpolator reads
 * positions back from those frames at chosen times.
 */
import { describe, expect, it } from 'vitest';
import { animateRound, roundAt, type Round } from './carouselSettle';

/**
 * The first turn starts at 1000 + 4000 = 5000 and a round lasts 3 × 4000 = 12000, so the second
 * begins at 17000.
 */
const round: Round = { from: 2, count: 3, turnMs: 4000, startTime: 1000 };

describe('roundAt', () => {
  // At 13700, 8700 ms have passed since the first turn: turn 2, 700 ms in, hence still sliding
  // from 1 to 2 with 3300 left.
  it.each([
    ['before the first turn', 1000, { shown: 2, sliding: undefined, nextTurnIn: 4000 }],
    ['the first turn under way', 5100, { shown: 0, sliding: { from: 2, to: 0 }, nextTurnIn: 3900 }],
    ['after the first turn', 6000, { shown: 0, sliding: undefined, nextTurnIn: 3000 }],
    [
      'the last turn of the round under way',
      13_700,
      { shown: 2, sliding: { from: 1, to: 2 }, nextTurnIn: 3300 },
    ],
    ['the second round', 17_000, { shown: 0, sliding: { from: 2, to: 0 }, nextTurnIn: 4000 }],
  ])('%s', (_name, now, expected) => {
    // `toEqual` ignores undefined properties, so a result that leaves out `sliding` matches too.
    expect(roundAt(round, now, 800)).toEqual(expected);
  });
});

/** The value keyframes give at `offset`, with linear segments (a jump takes the later keyframe). */
function valueAt(frames: Keyframe[], offset: number): number {
  const px = (frame: Keyframe) => Number(/\((-?[\d.]+)px/.exec(String(frame.transform))?.[1]);
  // Taking the last match makes a jump yield its later frame and keeps `span` above zero.
  const i = frames.findLastIndex((frame) => (frame.offset as number) <= offset);
  if (i === frames.length - 1) return px(frames[i]);
  const [a, b] = [frames[i], frames[i + 1]];
  const span = (b.offset as number) - (a.offset as number);
  return px(a) + ((px(b) - px(a)) * (offset - (a.offset as number))) / span;
}

describe('animateRound', () => {
  it('slides a value in each turn, holds it between turns and starts its round a turn early', () => {
    let frames: Keyframe[] = [];
    let options: KeyframeAnimationOptions = {};
    const animation = { startTime: null as number | null } as Animation;
    const element = {
      animate(given: Keyframe[], timing: KeyframeAnimationOptions) {
        frames = given;
        options = timing;
        return animation;
      },
    } as unknown as Element;
    // Slide 0 of three, from slide 0 on: out in turn 0, back in from the right in turn 2.
    const place = (x: number) => `translate3d(${x}px,0px,0px)`;
    // Turn 0 ends at -100 and turn 1 starts at 100, which forces a jump at 4000 ms.
    const values = [
      [place(0), place(-100)],
      [place(100), place(100)],
      [place(100), place(0)],
    ] as const;
    animateRound(element, 'transform', { ...round, from: 0 }, 800, 'linear', (turn) => values[turn]);
    expect(options).toMatchObject({ duration: 12_000, iterations: Infinity });
    expect(animation.startTime).toBe(1000 + 4000 - 12_000);
    const at = (ms: number) => valueAt(frames, ms / 12_000);
    expect([at(0), at(400), at(800), at(3000)]).toEqual([0, -50, -100, -100]);
    expect([at(4000), at(6000), at(8000), at(8400), at(8800), at(11_999)]).toEqual([100, 100, 100, 50, 0, 0]);
  });
});
