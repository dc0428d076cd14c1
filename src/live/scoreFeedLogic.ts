/**
 * What the contest details page does over the score feed: announce its match on every
 * connection and write what arrives to the debug log. Nothing on screen depends on it.
 */
import { openScoreFeed, type ScoreFeed } from '../platform/scoreFeed';
import { debugLog } from '../shell/debugLog';

export interface FollowedMatch {
  matchKey?: string;
  isLive?: boolean;
}

/** The one argument of "match-data". */
export function matchDataPayload(model: FollowedMatch): { match_key: string; match_status: boolean } {
  return { match_key: model.matchKey ?? '', match_status: model.isLive === true };
}

function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}

const closedFeed: ScoreFeed = { emit: () => undefined, close: () => undefined };

/**
 * Connects to `address` and follows `model`'s match until the returned feed is closed. A set-up
 * failure is logged and the page goes on without the feed.
 */
export function connectWebSocket(
  address: string,
  model: FollowedMatch,
  log: (line: string) => void = debugLog,
  open: typeof openScoreFeed = openScoreFeed,
): ScoreFeed {
  const setupError = (error: unknown) => log(`Error connecting to WebSocket: ${String(error)}`);
  const logged = (prefix: string) => (payload: unknown) => {
    if (payload !== null && payload !== undefined) log(`${prefix}${payloadText(payload)}`);
  };
  try {
    return open(address, {
      connect: (feed, socketId) => {
        log(`Socket connected: ${socketId}`);
        feed.emit('match-data', matchDataPayload(model));
      },
      disconnect: () => log('Socket disconnected'),
      events: { 'match-result': logged('match-result: '), 'ball-by-ball': logged('Ball by Ball: ') },
      setupError,
    });
  } catch (error) {
    setupError(error);
    return closedFeed;
  }
}
