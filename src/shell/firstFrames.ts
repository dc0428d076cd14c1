/**
 * Drawing what is on screen first: a list's first render holds only what the first screen shows,
 * and the rest comes in a task after that frame, so no single task builds the whole page at once.
 */
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/idle';

/**
 * How many frames have been drawn since a section first drew, counted up to `limit`: a section
 * first draws what is on screen, adds the rest once that first frame is up, and starts what
 * measures the page (a carousel, say) only after the next one, so no single task builds or
 * measures the whole page at once.
 */
export function useFramesShown(limit = 1): number {
  const [frames, setFrames] = useState(0);
  useEffect(
    () => (frames < limit ? afterNextPaint(() => setFrames(frames + 1)) : undefined),
    [frames, limit],
  );
  return frames;
}

/** The first `count` items until the first frame is up, then all of them. */
export function onScreenFirst<T>(items: readonly T[], count: number, frameShown: boolean): readonly T[] {
  return frameShown || items.length <= count ? items : items.slice(0, count);
}
