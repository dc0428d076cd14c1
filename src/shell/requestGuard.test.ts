/*
 * Pins how a request guard lets one action through at a time. A call made while another is pending
 * resolves to undefined without running its action, and the guard frees itself once the first
 * settles, by success or failure. Promises settled by hand keep an action pending for as long as a
 * test needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRequestGuard, guardedAction } from './requestGuard';

function deferred<T = void>() {
  // The Promise constructor calls its function at once, so both variables are set before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('request guard', () => {
  it('runs one action for two calls made in the same tick, and the next one after it settles', async () => {
    const guard = createRequestGuard();
    const answer = deferred<string>();
    const send = vi.fn(() => answer.promise);
    const first = guard.run(send);
    const second = guard.run(send);
    expect(guard.busy).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    answer.resolve('sent');
    await expect(first).resolves.toBe('sent');
    expect(guard.busy).toBe(false);
    await guard.run(send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a rejected action', () => Promise.reject(new Error('offline'))],
    [
      'an action that throws before its first await',
      () => {
        // Thrown before any promise exists, yet the caller of run must still see a rejection.
        throw new Error('bad input');
      },
    ],
  ])('clears the flag after %s and passes the failure on', async (_name, action) => {
    const changes: boolean[] = [];
    const guard = createRequestGuard((busy) => changes.push(busy));
    await expect(guard.run(action)).rejects.toThrow();
    expect(guard.busy).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('guards a plain function with its arguments', async () => {
    const answer = deferred();
    const send = vi.fn((_id: number) => answer.promise);
    const guarded = guardedAction(send);
    void guarded(1);
    void guarded(2);
    answer.resolve();
    await Promise.resolve();
    // The call with 2 never reached send, even after the first was answered.
    expect(send.mock.calls).toEqual([[1]]);
  });
});
