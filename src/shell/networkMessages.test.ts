/*
 * Checks how failures and raw texts turn into one of two fixed sentences, and how the connectivity
 * service decides, stores and announces its state. The message tests are tables of input and
 * expected result. The service tests run on fake timers with a hand-driven monitor: a probe stays
 * open until the test resolves or rejects it, which lets a test choose the order in which
 * overlapping checks end. The state starts as false, so several tests first bring it to true in
 * order to see a later change.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionType, ConnectivityMonitor } from '../platform/connectivity';
import {
  ConnectivityService,
  looksLikeNoInternet,
  scrubUserFacingApiText,
  shouldSanitizeErrorWidget,
  userFacingErrorMessage,
} from './networkMessages';

/**
 * Written out here rather than imported, so that a changed wording in the module fails these
 * tests.
 */
const NO_INTERNET = 'No internet connection';
const GENERIC = 'Something went wrong. Please try again.';

/**
 * An HTTP client error that carries a response. The response alone rules out a missing connection,
 * before the error's code or text is looked at.
 */
function answered(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: {},
    },
  );
}

describe('looksLikeNoInternet and userFacingErrorMessage', () => {
  // The same words can give different results, since the kind of value counts: "Failed to fetch"
  // is a connection failure as the message of a TypeError, but not as plain text. Plain text and
  // ordinary errors match only on narrower phrases such as "connection refused", compared in lower
  // case.
  it.each<[string, unknown, boolean]>([
    ['no error', undefined, false],
    ['null', null, false],
    ['a time-out of the HTTP client', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), true],
    ['a clarified time-out', new AxiosError('timeout', 'ETIMEDOUT'), true],
    ['a request that reached no server', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a 500 answer', answered(500), false],
    [
      'a 404 answer, even with a network-like text',
      Object.assign(answered(404), { message: 'Network Error' }),
      false,
    ],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), false],
    [
      'an HTTP client error wrapping a fetch failure',
      Object.assign(new AxiosError('x'), { cause: new TypeError('Failed to fetch') }),
      true,
    ],
    [
      'an HTTP client error wrapping a program error',
      Object.assign(new AxiosError('x'), { cause: new RangeError('bad') }),
      false,
    ],
    ['the browser refusing a fetch', new TypeError('Failed to fetch'), true],
    [
      'another browser refusing a fetch',
      new TypeError('NetworkError when attempting to fetch resource.'),
      true,
    ],
    ['a third browser refusing a fetch', new TypeError('Load failed'), true],
    ['a request out of time', new DOMException('signal timed out', 'TimeoutError'), true],
    [
      "a service client's error caused by a dropped connection",
      new Error('Network error: the service could not be reached', {
        cause: new AxiosError('Network Error', 'ERR_NETWORK'),
      }),
      true,
    ],
    ['an aborted request', new DOMException('aborted', 'AbortError'), false],
    ['a plain error that names a network', new Error('Network Error'), false],
    ['a server text naming a network error', 'Network error in payment gateway, try later', false],
    ['a server text saying a fetch failed', 'Failed to fetch your bank details', false],
    ['a text with a socket failure', 'SocketException: Connection refused (OS Error: errno = 111)', true],
    ['a text with a failed lookup in capitals', 'FAILED HOST LOOKUP: api.example.in', true],
    ['a text with a printed time-out kind', 'Error: ETIMEDOUT', true],
    ['an ordinary error', new Error('Cannot read properties of undefined'), false],
    ['a plain server message', 'Contest is full', false],
    ['an object', { code: 7 }, false],
  ])('%s', (_name, error, expected) => {
    expect(looksLikeNoInternet(error)).toBe(expected);
    // One flag serves both functions, because the sentence is chosen by looksLikeNoInternet alone.
    expect(userFacingErrorMessage(error)).toBe(expected ? NO_INTERNET : GENERIC);
  });
});

describe('scrubUserFacingApiText', () => {
  it.each<[string, string | null | undefined, string]>([
    ['no text', undefined, ''],
    ['null', null, ''],
    ['blanks only', '   ', ''],
    ['an ordinary message, trimmed', '  Team saved successfully ', 'Team saved successfully'],
    ['an address with a failed lookup', 'Failed host lookup: https://api.example.in/x', GENERIC],
    ['the same without an address', 'Failed host lookup: api.example.in', NO_INTERNET],
    ['an address with the HTTP client error type', 'AxiosError at https://api.example.in', GENERIC],
    ['the HTTP client error type alone', 'AxiosError: Request failed with status code 500', GENERIC],
    ['a receive time-out', 'receive timeout', NO_INTERNET],
    ['a base address', 'baseUrl is empty', NO_INTERNET],
    ['request options', 'RequestOptions leaked', NO_INTERNET],
    ['an OS error', 'OS Error: permission denied', NO_INTERNET],
    ['a TLS handshake failure', 'HandshakeException: bad cert', NO_INTERNET],
    [
      'an address in an ordinary message',
      'Visit https://example.in for help',
      'Visit https://example.in for help',
    ],
    ['HTML in a message', '<b>Offer</b> ends today', '<b>Offer</b> ends today'],
    ...[
      'Network error in payment gateway, try later',
      'NetworkError: gateway busy',
      'Failed to fetch games',
      'Server is under maintenance, network errors expected',
    ].map((text): [string, string, string] => [`a server text shown as sent: ${text}`, text, text]),
  ])('%s', (_name, text, expected) => {
    expect(scrubUserFacingApiText(text)).toBe(expected);
  });
});

describe('shouldSanitizeErrorWidget', () => {
  // The answered 500 is no connection failure, yet it counts because it comes from the HTTP
  // client. The "baseurl missing" error counts because scrubbing its text, "Error: baseurl
  // missing", gives back something else.
  it.each<[string, unknown, boolean]>([
    ['any HTTP client error', answered(500), true],
    ['a network failure', new TypeError('Failed to fetch'), true],
    ['an error whose text holds a base address', new Error('baseurl missing'), true],
    ['an ordinary programming error', new Error('Cannot read properties of undefined'), false],
    ['a thrown plain text', 'boom', false],
  ])('%s', (_name, error, expected) => {
    expect(shouldSanitizeErrorWidget(error)).toBe(expected);
  });
});

interface FakeMonitor extends ConnectivityMonitor {
  types: ConnectionType[];
  change(): void;
  fail(error: unknown): void;
  /**
   * Probes still open, oldest first, so shift() takes the one that was started earliest.
   */
  pending: { resolve(reached: boolean): void; reject(error: unknown): void }[];
}

function fakeMonitor(): FakeMonitor {
  // Does nothing until the service registers its listeners, which happens in a zero-delay timer
  // after construction; change() or fail() called before settle() would be lost.
  let onChange: (types: ConnectionType[]) => void = () => undefined;
  let onError: (error: unknown) => void = () => undefined;
  const monitor: FakeMonitor = {
    types: ['wifi'],
    pending: [],
    async checkConnectivity() {
      // Read at call time, so a test may replace the array after the monitor is made.
      return monitor.types;
    },
    onChange(listener, errorListener) {
      onChange = listener;
      onError = errorListener;
      return () => undefined;
    },
    reachInternet() {
      return new Promise<boolean>((resolve, reject) => monitor.pending.push({ resolve, reject }));
    },
    change: () => onChange(monitor.types),
    fail: (error) => onError(error),
  };
  return monitor;
}

describe('ConnectivityService', () => {
  // Must be in place before a service is built, since its constructor already sets a timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function settle() {
    // Fires the zero-delay timer that starts the watching, and lets waiting promises run on, so
    // that a check gets as far as its probe.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('tells every subscriber of changes only, and never the state from before it subscribed', async () => {
    const monitor = fakeMonitor();
    // A long interval keeps the periodic check from adding probes during the test.
    const service = new ConnectivityService(monitor, 60_000);
    const early: boolean[] = [];
    service.internetStatusStream((value) => early.push(value));
    await settle();
    monitor.pending.shift()!.resolve(true);
    await settle();
    const late: boolean[] = [];
    service.internetStatusStream((value) => late.push(value));
    const again = service.checkInternetConnection();
    await settle();
    monitor.pending.shift()!.resolve(true);
    expect(await again).toBe(true);
    expect(early).toEqual([true]);
    // The second check also ended in true, so there was no change to announce, and the earlier one
    // is not replayed.
    expect(late).toEqual([]);
  });

  it.each<[string, (m: FakeMonitor) => void]>([
    ['the browser is offline', (m) => (m.types = ['none'])],
    ['no connection type is known', (m) => (m.types = [])],
  ])('is false without a probe when %s', async (_name, arrange) => {
    const monitor = fakeMonitor();
    // Has to come before the service is built, as the constructor runs a check at once.
    arrange(monitor);
    const service = new ConnectivityService(monitor, 60_000);
    expect(await service.checkInternetConnection()).toBe(false);
    expect(monitor.pending).toHaveLength(0);
  });

  it('is false when the network reaches nothing (probe fails)', async () => {
    const monitor = fakeMonitor();
    const service = new ConnectivityService(monitor, 60_000);
    await settle();
    // Brings the state to true first; from false, a failed probe would be no change and nothing
    // would be emitted.
    monitor.pending.shift()!.resolve(true);
    await settle();
    const seen: boolean[] = [];
    service.internetStatusStream((value) => seen.push(value));
    const check = service.checkInternetConnection();
    await settle();
    monitor.pending.shift()!.reject(new DOMException('timed out', 'TimeoutError'));
    expect(await check).toBe(false);
    expect(seen).toEqual([false]);
  });

  it('never lets a slower, older check override a newer one', async () => {
    const monitor = fakeMonitor();
    const service = new ConnectivityService(monitor, 60_000);
    const seen: boolean[] = [];
    service.internetStatusStream((value) => seen.push(value));
    const newer = service.checkInternetConnection();
    await settle();
    // The constructor's own check is number 1 and the explicit one number 2; both are now waiting
    // on their probes.
    const [older, newest] = monitor.pending.splice(0, 2);
    newest.resolve(true);
    expect(await newer).toBe(true);
    // Check 1 ends after check 2 has ended, so its false is dropped and the state stays true.
    older.resolve(false);
    await settle();
    expect(service.isConnected).toBe(true);
    expect(seen).toEqual([true]);
  });

  it('checks on each change event and every interval, and emits false on a monitor error', async () => {
    const monitor = fakeMonitor();
    const service = new ConnectivityService(monitor, 3000);
    await settle();
    monitor.pending.shift()!.resolve(true);
    await settle();
    monitor.change();
    await settle();
    expect(monitor.pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    // The probe from the change event is still open, and the interval has added a second.
    expect(monitor.pending).toHaveLength(2);
    const seen: boolean[] = [];
    service.internetStatusStream((value) => seen.push(value));
    monitor.fail(new Error('monitor broke'));
    monitor.fail(new Error('monitor broke again'));
    // A monitor error emits without comparing states, so the second failure is announced although
    // the state is already false.
    expect(seen).toEqual([false, false]);
    expect(service.isConnected).toBe(false);
  });

  it('with the periodic check off the page: no probe of its own on the interval, a change it reports is emitted, and it is told each state', async () => {
    const monitor = fakeMonitor();
    let report: (reached: boolean) => void = () => undefined;
    const told: boolean[] = [];
    // Set before the service starts watching, which is when it looks for this method and otherwise
    // falls back to its own interval.
    monitor.watch = (intervalMs, timeoutMs, onResult) => {
      expect([intervalMs, timeoutMs]).toEqual([3000, 2000]);
      report = onResult;
      return { known: (state) => told.push(state) };
    };
    const service = new ConnectivityService(monitor, 3000);
    await settle();
    monitor.pending.shift()!.resolve(true);
    await settle();
    await vi.advanceTimersByTimeAsync(9000);
    // Three intervals have passed; a timer of the service's own would have left three probes here.
    expect(monitor.pending).toHaveLength(0);
    const seen: boolean[] = [];
    service.internetStatusStream((value) => seen.push(value));
    report(false);
    expect(seen).toEqual([false]);
    expect(service.isConnected).toBe(false);
    // The first false is the state when the watch began, with the first check still open; true
    // came from that check, and the last false from the report.
    expect(told).toEqual([false, true, false]);
  });
});
