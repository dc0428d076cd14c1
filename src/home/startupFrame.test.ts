/*
 * Checks when a task held back for the start-up frame may run: one paint after the loads end, or
 * at the hold if they never do. Fake timers drive both the hold and the mocked paint, so each
 * limit is tested to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A paint is fixed at 16 ms, so loads ending at 300 ms release the task at 316.
vi.mock('../platform/idle', () => ({ afterNextPaint: (task: () => void) => setTimeout(task, 16) }));

const { afterHomeStartupFrame, startupFrameOf } = await import('./startupFrame');

afterEach(() => vi.useRealTimers());

describe('what waits for the home page start-up frame', () => {
  it.each([
    { case: 'loads end at 300 ms: after their frame', settleMs: 300, shownAt: 316 },
    { case: 'loads that never end: at the hold', settleMs: undefined, shownAt: 10_000 },
  ])('$case', async ({ settleMs, shownAt }) => {
    vi.useFakeTimers();
    const loads = new Promise<void>((resolve) => {
      if (settleMs !== undefined) setTimeout(resolve, settleMs);
    });
    void startupFrameOf(loads);
    const task = vi.fn();
    afterHomeStartupFrame(task);
    await vi.advanceTimersByTimeAsync(shownAt - 1);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the home page opened last', async () => {
    vi.useFakeTimers();
    void startupFrameOf(Promise.resolve());
    let endSecond = () => {};
    void startupFrameOf(new Promise<void>((resolve) => (endSecond = resolve)));
    const task = vi.fn();
    afterHomeStartupFrame(task);
    // The first page's frame is up by now and the hold of 10,000 ms is still far off, so the
    // second page's loads are what keeps the task back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).not.toHaveBeenCalled();
    endSecond();
    await vi.advanceTimersByTimeAsync(16);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
