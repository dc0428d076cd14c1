/**
 * The notice shown when the HTTP layer tells of a 429, at most once in five seconds. It listens
 * from the moment its code has run (the root app loads it; the loader listens to the other request
 * events by itself).
 */
import { onRequestEvent } from '../api/requestEvents';
import { showToast } from './toast';

export const RATE_LIMIT_MESSAGE = 'Too many requests. Please wait a moment and try again.';
/** The rate-limit notice shows at most once in this many milliseconds. */
export const RATE_LIMIT_NOTICE_INTERVAL_MS = 5000;

let lastRateLimitNotice: number | undefined;

function notifyRateLimited(): void {
  const now = Date.now();
  if (lastRateLimitNotice !== undefined && now - lastRateLimitNotice < RATE_LIMIT_NOTICE_INTERVAL_MS) return;
  lastRateLimitNotice = now;
  showToast(RATE_LIMIT_MESSAGE);
}

onRequestEvent((event) => {
  if (event.kind === 'rateLimited') notifyRateLimited();
});
