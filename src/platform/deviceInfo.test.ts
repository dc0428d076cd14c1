/*
 * Checks when `openedDatabase` settles for an opening caught at different moments, with plain
 * objects in place of browser requests. The first group turns the promise into a word, so that one
 * still unsettled can be asserted too. The second ends the opening by hand, clearing the
 * transaction and firing the success handler.
 */
import { describe, expect, it } from 'vitest';
import { openedDatabase } from './deviceInfo';

/** An opening as the browser shows it at one moment: pending, upgrading, opened or failed. */
function opening(state: { readyState: 'pending' | 'done'; upgrading?: boolean; error?: Error }) {
  const database = { name: 'quorvex-device' } as unknown as IDBDatabase;
  const request = {
    readyState: state.readyState,
    transaction: state.upgrading ? {} : null,
    error: state.error ?? null,
    result: database,
    onsuccess: null as null | (() => void),
    onerror: null as null | (() => void),
  };
  return { request, database, asOpening: request as unknown as IDBOpenDBRequest };
}

/**
 * A promise already settled wins the race; "waiting" means nothing had settled when the 20 ms
 * timer fired.
 */
const settledSoon = (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(
      () => 'opened',
      () => 'failed',
    ),
    new Promise((done) => setTimeout(() => done('waiting'), 20)),
  ]);

describe('openedDatabase', () => {
  it.each([
    ['opened already', { readyState: 'done' as const }, 'opened'],
    ['failed already', { readyState: 'done' as const, error: new Error('blocked') }, 'failed'],
    ['still pending', { readyState: 'pending' as const }, 'waiting'],
    // Its database would refuse a transaction until the upgrade has ended.
    ['upgrading the database', { readyState: 'done' as const, upgrading: true }, 'waiting'],
  ])('%s: %s', async (_name, state, outcome) => {
    expect(await settledSoon(openedDatabase(opening(state).asOpening))).toBe(outcome);
  });

  it.each([
    ['pending', { readyState: 'pending' as const }],
    ['upgrading', { readyState: 'done' as const, upgrading: true }],
  ])('an opening %s gives its database once it succeeds', async (_name, state) => {
    const { request, database, asOpening } = opening(state);
    // Called before the success is fired, since this call sets `onsuccess`; in the other order
    // `?.` would skip the null handler and the promise would never settle.
    const taken = openedDatabase(asOpening);
    request.transaction = null;
    request.onsuccess?.();
    await expect(taken).resolves.toBe(database);
  });
});
