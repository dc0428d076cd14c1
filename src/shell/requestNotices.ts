/**
 * The notice of the HTTP layer's calls: a 429 shows the rate-limit notice, at most once in five
 * seconds. The root app subscribes with `showRequestNotices`; the loader listens by itself.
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

/** Shows the notices of request events until the returned stop is called. */
export function showRequestNotices(): () => void {
  return onRequestEvent((event) => {
    if (event.kind === 'rateLimited') notifyRateLimited();
  });
}
