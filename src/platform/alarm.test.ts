/*
 * Checks that one-shot alarms fire exactly when due, replace one another by id and can be
 * cancelled. Fake timers drive both setTimeout and Date.now, which the alarm uses to work out the
 * time left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidAlarmManager } from './alarm';

describe('one-shot alarms', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Thirty days are 2,592,000,000 ms, above the timer limit of 2,147,483,647, so that alarm waits
  // in two steps, the second of 444,516,353 ms.
  it.each([
    ['an hour away', 3_600_000],
    ['thirty days away, beyond one timer', 30 * 86_400_000],
  ])('fires once when due, %s', async (_label, delayMs) => {
    const callback = vi.fn();
    await AndroidAlarmManager.oneShot(delayMs, 0, callback);
    vi.advanceTimersByTime(delayMs - 1);
    expect(callback).not.toHaveBeenCalled();
    expect(AndroidAlarmManager.isScheduled(0)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(AndroidAlarmManager.isScheduled(0)).toBe(false);
  });

  it('replaces the alarm of the same id, and cancel removes it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await AndroidAlarmManager.oneShot(1000, 0, first);
    await AndroidAlarmManager.oneShot(2000, 0, second);
    // Passes the due times of both alarms, so a first alarm left running would show.
    vi.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    await AndroidAlarmManager.oneShot(1000, 0, first);
    expect(await AndroidAlarmManager.cancel(0)).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
  });
});
