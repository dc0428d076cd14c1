/**
 * Build-time settings. Each address defaults to a path on the page's own origin, where the
 * stand-in servers of `npm start` answer; a relative value is resolved against the page, so the
 * built app works wherever dist/ is served.
 */
const env = import.meta.env;

function address(value: string | undefined, fallback: string): string {
  const raw = value && value.trim() !== '' ? value.trim() : fallback;
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  return new URL(raw, base).toString();
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** The REST server's base address, ending in "/". */
  get apiBaseUrl(): string {
    return withSlash(address(env.VITE_API_BASE_URL, '/'));
  },
  /** The score server that a live or finished contest's details page follows. */
  get scoreServerUrl(): string {
    return address(env.VITE_SCORE_SERVER_URL, '/');
  },
  /** The score server of the match page's own connection, a host of its own. */
  get matchScoreServerUrl(): string {
    return address(env.VITE_MATCH_SCORE_SERVER_URL, '/');
  },
  /** The score server's web host, whose pages hold the score cards; ends in "/". */
  get scoreWebUrl(): string {
    return withSlash(address(env.VITE_SCORE_WEB_URL, '/'));
  },
  get ipLookupUrl(): string {
    return address(env.VITE_IP_LOOKUP_URL, '/stand-in/ip');
  },
  get liveCasinoUrl(): string {
    return withSlash(address(env.VITE_LIVE_CASINO_URL, '/stand-in/live-casino/'));
  },
  liveCasinoApiKey: env.VITE_LIVE_CASINO_API_KEY ?? 'stand-in-live-casino-key',
  get gamesAggregatorUrl(): string {
    return withSlash(address(env.VITE_GAMES_AGGREGATOR_URL, '/stand-in/games/'));
  },
  appVersion: env.VITE_APP_VERSION ?? '1.0.0',
  buildNumber: env.VITE_BUILD_NUMBER ?? '1',
  /** Time-out of one server call, in milliseconds. */
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS ?? 30_000),
};
