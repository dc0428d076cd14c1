/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SCORE_SERVER_URL?: string;
  readonly VITE_MATCH_SCORE_SERVER_URL?: string;
  readonly VITE_SCORE_WEB_URL?: string;
  readonly VITE_IP_LOOKUP_URL?: string;
  readonly VITE_LIVE_CASINO_URL?: string;
  readonly VITE_LIVE_CASINO_API_KEY?: string;
  readonly VITE_GAMES_AGGREGATOR_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  /**
   * Vite hands these values over as strings, so a number such as this timeout has to be parsed,
   * and undefined handled, before use.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}
