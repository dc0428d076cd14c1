/**
 * An action whose answer did not come back readable (a time-out, no answer, a 5xx, an answer that
 * does not read) may still have been done by the server. Such an outcome is found out, by
 * reloading the state the action changes, before the user is told anything: never "failed" when
 * the server did the work, never "done" when it did not.
 */
import { AppLoaderProgress } from './loader';

interface HttpFailure {
  isAxiosError?: unknown;
  code?: unknown;
  response?: { status?: unknown };
}

/** The HTTP client's code for an answer that arrived but cannot be used (5xx, unreadable). */
const BAD_RESPONSE = 'ERR_BAD_RESPONSE';

/**
 * True when `error` leaves open whether the server acted: no answer at all (time-out, dropped
 * connection), a server failure (5xx), or an answer that does not read (not JSON, wrong types
 * such as a `status` of "1" as text). A refusal the server did answer (4xx) is a known outcome.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  const failure = error as HttpFailure;
  if (failure.isAxiosError !== true) return true;
  const status = typeof failure.response?.status === 'number' ? failure.response.status : undefined;
  if (status === undefined) return true;
  return status >= 500 || failure.code === BAD_RESPONSE;
}

export type FoundOutcome<T, F> =
  /** The call answered and its answer read. */
  | { kind: 'answered'; answer: T }
  /** The server refused the call (its answer says nothing was done). */
  | { kind: 'refused'; error: unknown }
  /** The outcome was unknown; `found` is the reloaded state that tells it. */
  | { kind: 'foundOut'; found: F; error: unknown }
  /** The outcome was unknown and reloading failed too: the user must be told it is not known yet. */
  | { kind: 'unknown'; error: unknown };

export interface FindOutOptions {
  /** How many times to try reloading the state (2 by default). */
  attempts?: number;
  /** The pause before each reload after the first, in milliseconds (1,000 by default). */
  pauseMs?: number;
}

/**
 * Sends with `send`; when its outcome is unknown, reloads with `findOut` and gives what that
 * found. While the outcome is being found out, the shared loader's failure notice is held back:
 * the caller tells the user what happened.
 */
export async function sendFindingOut<T, F>(
  send: () => Promise<T>,
  findOut: () => Promise<F>,
  options: FindOutOptions = {},
): Promise<FoundOutcome<T, F>> {
  const release = AppLoaderProgress.holdFailureNotice();
  try {
    try {
      return { kind: 'answered', answer: await send() };
    } catch (error) {
      if (!isUnknownOutcome(error)) return { kind: 'refused', error };
      const attempts = Math.max(1, options.attempts ?? 2);
      let lastError: unknown = error;
      for (let attempt = 0; attempt < attempts; attempt++) {
        if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, options.pauseMs ?? 1000));
        try {
          return { kind: 'foundOut', found: await findOut(), error };
        } catch (reloadError) {
          lastError = reloadError;
        }
      }
      return { kind: 'unknown', error: lastError };
    }
  } finally {
    release();
  }
}
