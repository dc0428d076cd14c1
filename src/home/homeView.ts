import { startTransition, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { HomeSnapshot, HomeState } from './homeState';

/** Whether the running task is an input event's (a tap, a key press), not a load's. */
function inInputEvent(): boolean {
  return typeof UIEvent !== 'undefined' && window.event instanceof UIEvent;
}

/**
 * The home state as the page shows it. A change made by a load (outside any input event) renders
 * in a task of its own after the current one instead of in the middle of the load, so the load's
 * next request goes out before the page renders the answer that led to it; a change made by a tap
 * still renders before the tap's frame.
 *
 * The match lists' answer is the exception: no request waits on it, and its cards are what the
 * user waits for, so it renders in the task that brought it, once that task's changes are all made.
 * Left to a task of its own, it let the frames of the placeholders' shimmer go first. Until it has
 * come, a load's change renders in slices that let any other task in between: the lists' answer is
 * then handled as soon as it comes rather than behind that render, and when it comes before the
 * change is drawn, both are drawn in its one render.
 */
export function useHomeView(home: Pick<HomeState, 'getSnapshot' | 'subscribe'>): HomeSnapshot {
  const [view, setView] = useState(home.getSnapshot);
  useEffect(() => {
    let shown = home.getSnapshot();
    let landing = false;
    const show = () => {
      const next = home.getSnapshot();
      if (landing) return;
      if (next.matchList !== shown.matchList || next.userMatchList !== shown.userMatchList) {
        landing = true;
        queueMicrotask(() => {
          landing = false;
          shown = home.getSnapshot();
          flushSync(() => setView(shown));
        });
        return;
      }
      shown = next;
      if (next.isMatchListLoading && !inInputEvent()) startTransition(() => setView(next));
      else setView(next);
    };
    const stop = home.subscribe(show);
    show();
    return stop;
  }, [home]);
  return view;
}
