/**
 * Keeps technical failures away from the user: any failure or raw error text becomes one of two
 * fixed sentences, so no exception text, address or stack reaches the screen.
 */
import type { AxiosError } from 'axios';
import { browserConnectivityMonitor, type ConnectivityMonitor } from '../platform/connectivity';
import { debugLog } from './debugLog';
import { settings } from './settings';

export const NO_INTERNET_MESSAGE = 'No internet connection';
export const GENERIC_ERROR_MESSAGE = 'Something went wrong. Please try again.';

/** Axios codes of a request that ran out of time. */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
/** Axios code of a request that never reached a server (offline, DNS, refused, TLS, CORS). */
const NETWORK_CODE = 'ERR_NETWORK';

const NO_INTERNET_PATTERNS = [
  'socketexception',
  'failed host lookup',
  'network is unreachable',
  'connection refused',
  'connection reset',
  'errno = 7',
  'errno = 8',
  'connection timed out',
  'connection timeout',
  'receive timeout',
  'send timeout',
  // The printed names of the HTTP client's time-out and connection-failure kinds.
  'econnaborted',
  'etimedout',
  'err_network',
];

/**
 * An error of the HTTP client. Tested by its marker, as the client itself does, so these messages
 * do not pull the whole client into the first download.
 */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The HTTP client's error type, as its name shows in an error's text. */
const HTTP_ERROR_TYPE = 'axioserror';

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return '';
  }
}

/**
 * True for a failure of the browser's own network layer: a request that got no answer (fetch
 * rejects with a TypeError of its own wording) or ran out of time. Told by the error object
 * itself, so a server's text that merely mentions a network is shown as sent.
 */
function isBrowserNetworkFailure(error: unknown): boolean {
  if (typeof DOMException !== 'undefined' && error instanceof DOMException)
    return error.name === 'NetworkError' || error.name === 'TimeoutError';
  return error instanceof TypeError && /^(failed to fetch|networkerror|load failed)/i.test(error.message);
}

/** True when `error` looks like a missing connection rather than a server or program failure. */
export function looksLikeNoInternet(error: unknown): boolean {
  if (error === undefined || error === null) return false;
  if (isAxiosError(error)) {
    if (error.response) return false;
    if (error.code && TIMEOUT_CODES.has(error.code)) return true;
    if (error.code === NETWORK_CODE) return true;
    if (error.code === undefined && error.cause !== undefined && error.cause !== error) {
      return looksLikeNoInternet(error.cause);
    }
    return false;
  }
  if (isBrowserNetworkFailure(error)) return true;
  // A failure raised in place of another (a service client's own error) is told by its cause.
  if (
    error instanceof Error &&
    error.cause !== undefined &&
    error.cause !== error &&
    looksLikeNoInternet(error.cause)
  ) {
    return true;
  }
  const lower = errorText(error).toLowerCase();
  return NO_INTERNET_PATTERNS.some((pattern) => lower.includes(pattern));
}

/** "No internet connection" for a connection failure, else the generic sentence. */
export function userFacingErrorMessage(error: unknown): string {
  return looksLikeNoInternet(error) ? NO_INTERNET_MESSAGE : GENERIC_ERROR_MESSAGE;
}

/** The text to show in place of a server or error text: technical texts become a fixed sentence. */
export function scrubUserFacingApiText(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const lower = trimmed.toLowerCase();
  if (
    lower.includes('://') &&
    [HTTP_ERROR_TYPE, 'socketexception', 'failed host lookup', 'clientexception'].some((name) =>
      lower.includes(name),
    )
  ) {
    return GENERIC_ERROR_MESSAGE;
  }
  if (looksLikeNoInternet(trimmed)) return NO_INTERNET_MESSAGE;
  if (lower.includes(HTTP_ERROR_TYPE)) return GENERIC_ERROR_MESSAGE;
  if (
    [
      'socketexception',
      'failed host lookup',
      'os error:',
      'clientexception',
      'handshakeexception',
      'requestoptions',
      'baseurl',
    ].some((pattern) => lower.includes(pattern))
  ) {
    return NO_INTERNET_MESSAGE;
  }
  return trimmed;
}

/** True when a failure must be shown with the friendly sentence instead of its own text. */
export function shouldSanitizeErrorWidget(error: unknown): boolean {
  if (isAxiosError(error) || looksLikeNoInternet(error)) return true;
  const text = errorText(error);
  return scrubUserFacingApiText(text) !== text.trim();
}

type StatusListener = (connected: boolean) => void;

/** How often the watch checks the connection, and how long one reachability probe may take. */
export const CONNECTIVITY_INTERVAL_MS = 3000;
export const REACHABILITY_TIMEOUT_MS = 2000;

/**
 * Watches whether the device really reaches the internet and tells subscribers of each change.
 * Checks may overlap (timer ticks, change events, explicit calls); a check that ends after a newer
 * one has already ended is discarded, so an older answer never overrides a newer one.
 */
export class ConnectivityService {
  private static _instance: ConnectivityService | undefined;

  /** The process-wide watch, started on first use and never stopped. */
  static get instance(): ConnectivityService {
    if (!ConnectivityService._instance) {
      ConnectivityService._instance = new ConnectivityService(
        browserConnectivityMonitor(settings.apiBaseUrl),
      );
    }
    return ConnectivityService._instance;
  }

  private state = false;
  private readonly listeners = new Set<StatusListener>();
  private checksStarted = 0;
  private newestCheckEnded = 0;

  constructor(
    private readonly monitor: ConnectivityMonitor,
    intervalMs = CONNECTIVITY_INTERVAL_MS,
  ) {
    void this.checkInternetConnection();
    // Only the first check is needed at once: the service is made as the home page's first loads go
    // out, and they leave right after it. The change events and the periodic check follow a step later.
    setTimeout(() => this.startWatching(intervalMs), 0);
  }

  private watch: { known(state: boolean): void } | undefined;

  private startWatching(intervalMs: number): void {
    this.monitor.onChange(
      (types) => {
        debugLog('Connectivity changed event: ', types);
        void this.checkInternetConnection();
      },
      (error) => {
        debugLog('Connectivity listener error: ', error);
        this.setState(false);
        this.emit(false);
      },
    );
    // The periodic check runs off the page where the monitor can, and tells the page only of a change.
    this.watch = this.monitor.watch?.(intervalMs, REACHABILITY_TIMEOUT_MS, (reached) =>
      this.watched(reached),
    );
    if (this.watch) this.watch.known(this.state);
    else setInterval(() => void this.checkInternetConnection(), intervalMs);
  }

  /** A periodic check off the page ended in `reached`, which differs from the state it was told. */
  private watched(reached: boolean): void {
    this.newestCheckEnded = ++this.checksStarted;
    if (reached !== this.state) {
      debugLog('Internet status changed: ', this.state, ' -> ', reached);
      this.setState(reached);
      this.emit(reached);
    }
    debugLog(reached ? 'Connected to internet' : 'Unable to connect. Please Check Internet Connection');
  }

  private setState(state: boolean): void {
    this.state = state;
    this.watch?.known(state);
  }

  /** The last known state. */
  get isConnected(): boolean {
    return this.state;
  }

  /**
   * Subscribes to the changes made from now on (not the current state). Returns the unsubscribe.
   */
  internetStatusStream(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs one check now and gives the resulting state. */
  async checkInternetConnection(): Promise<boolean> {
    const check = ++this.checksStarted;
    try {
      const result = await this.probe();
      if (check < this.newestCheckEnded) return this.state;
      this.newestCheckEnded = check;
      if (result !== this.state) {
        debugLog('Internet status changed: ', this.state, ' -> ', result);
        this.setState(result);
        this.emit(result);
      }
      debugLog(result ? 'Connected to internet' : 'Unable to connect. Please Check Internet Connection');
      return this.state;
    } catch (error) {
      debugLog('Error checking connectivity: ', error);
      if (check < this.newestCheckEnded) return this.state;
      this.newestCheckEnded = check;
      const wasConnected = this.state;
      this.setState(false);
      if (wasConnected) this.emit(false);
      return false;
    }
  }

  private async probe(): Promise<boolean> {
    const types = await this.monitor.checkConnectivity();
    if (types.length === 0 || types.includes('none')) {
      debugLog('No network connection detected');
      return false;
    }
    try {
      return await this.monitor.reachInternet(REACHABILITY_TIMEOUT_MS);
    } catch (error) {
      debugLog('No actual internet access: ', error);
      return false;
    }
  }

  private emit(connected: boolean): void {
    for (const listener of [...this.listeners]) listener(connected);
  }
}
