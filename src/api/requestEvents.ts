/**
 * What the HTTP layer tells the app about its calls. The layer shows nothing itself: the root app
 * listens and closes the loader or shows a notice, as it does for a session end.
 */
export type RequestEvent =
  /** A call failed (an error answer, no answer, or an answer the reader could not take). */
  | { kind: 'failed'; endsSession: boolean }
  /** The session end that a rejected call began has run. */
  | { kind: 'rejectedSessionEnded' }
  /** The server answered 429: too many requests. */
  | { kind: 'rateLimited' };

type RequestListener = (event: RequestEvent) => void;
const listeners = new Set<RequestListener>();

/** Calls `listener` for every request event, in the order they happen; returns the unsubscribe. */
export function onRequestEvent(listener: RequestListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener now, before the failed call's promise settles. */
export function emitRequestEvent(event: RequestEvent): void {
  for (const listener of [...listeners]) listener(event);
}
