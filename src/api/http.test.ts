/*
 * Posts through the shared client to a local recording server and checks both what goes over the
 * wire and what state each answer leaves behind: headers, address lookup, session, loader, notices
 * and the splash call sent ahead. One server serves all tests, while its request log and the
 * storage are renewed before each. A test calls `freshProcess`, or `splashCalls` which builds on
 * it, to load the modules anew, then posts and reads `server.received`. The modules under test are
 * therefore imported dynamically: a static import would keep client, caches and flags from one
 * test to the next.
 */
import { isAxiosError, type AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage, type MemoryStorage } from './testing/memoryStorage';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

// Vitest lifts this call above the imports, so the dynamic imports further down get the stub too,
// and a notice can be checked as a call with its text.
vi.mock('../shell/toast', () => ({ showToast: vi.fn(), SHORT_TOAST_MS: 2000 }));

/**
 * Spelling and order both count: the raw header names are filtered by this list and compared with
 * it whole, so a swapped, repeated or missing name fails. The timestamp and the nonce must stay
 * the last two, because the splash comparison cuts them off by position.
 */
const HEADER_ORDER = [
  'Authorization',
  'DeviceId',
  'Device_Ip',
  'Devicetype',
  'Versioncode',
  'Isplaystore',
  'state',
  'is_playstore_build',
  'X-Request-Timestamp',
  'X-Request-Nonce',
];

let server: RecordingServer;
let storage: MemoryStorage;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(async () => {
  await server.close();
});

// Only these two paths get their answer back before each test. Nothing here clears an answer set
// for another path, so a test that needs one sets it itself.
beforeEach(() => {
  storage = installMemoryStorage();
  // Emptied in place, since the server and its log outlive the test; counts such as
  // `toHaveLength(1)` then cover the current test alone.
  server.received.length = 0;
  server.answer('/ip', { body: '{"ip":"203.0.113.9"}' });
  server.answer('/api/auth/ok', { body: '{"status":1}' });
});

// A faked `Date` and stubbed variables are global. Left in place, a time-out of 100 ms set for one
// test would also apply to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/** A fresh process: every module-level value (client, caches, flags) starts over. */
async function freshProcess(env: Record<string, string> = {}, { keepModules = false } = {}) {
  // `keepModules` is for a caller that has already reset the modules and changed one of them:
  // another reset could hand the imports below a different instance from the changed one.
  if (!keepModules) vi.resetModules();
  // The variables are set before the imports, so a value read while a module loads is already the
  // test's. `env` comes last and can replace either default, as the unreachable lookup address
  // does. `server.url` ends with a slash, which is why `ip` is appended without one.
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  vi.stubEnv('VITE_IP_LOOKUP_URL', `${server.url}ip`);
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const http = await import('./http');
  const { AppLoaderProgress, keepLoaderWhile } = await import('../shell/loader');
  const { AppConstants } = await import('../shell/constants');
  const { AppPrefrence } = await import('../shell/preferences');
  const { appNavigator } = await import('../shell/navigation/navigator');
  const { showToast } = await import('../shell/toast');
  // What the root app does on a session end and on request events.
  const { onSessionEnded } = await import('../account/session');
  const { showSignInPage } = await import('../shell/navigation/helpers');
  // `void` lets the navigation run on unawaited, so a test that looks at the pages after a session
  // end has to wait for them.
  onSessionEnded(() => void showSignInPage(appNavigator));
  // Loaded for its effect alone; no name is taken from it.
  await import('../shell/rateLimit');
  // `sharedClient` is read at each call, not here, so a test can still fill the storage before the
  // client is first asked for.
  const post = (path: string) => http.AppRepository.sharedClient.post(`api/auth/${path}`, { user_id: '7' });
  return {
    http,
    AppLoaderProgress,
    keepLoaderWhile,
    AppConstants,
    AppPrefrence,
    appNavigator,
    showToast: vi.mocked(showToast),
    post,
  };
}

/**
 * The address lookups reach the same server, so they are left out here; an index into the result
 * then counts API calls in order of arrival.
 */
function apiRequests() {
  return server.received.filter((request) => request.url.startsWith('/api/'));
}

function lookups() {
  return server.received.filter((request) => request.url === '/ip');
}

/**
 * Turns an expected rejection into a value to inspect. An error that is not from Axios is thrown
 * on, so a mistake elsewhere shows as itself, and a call that succeeds fails the test.
 */
async function failure(call: Promise<unknown>): Promise<AxiosError> {
  try {
    await call;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

describe('request headers', () => {
  it.each([
    ['the first call, which waits for the device values', 0],
    ['a call made once they are held, which sets them at once', 1],
  ])('sends the ten headers in order with their values: %s', async (_name, earlier) => {
    const { http, post } = await freshProcess();
    // With `earlier` 0 the checked request is the first of the process; with 1 a first call has
    // already fetched the device values and the checked one is at index 1. The token is set after
    // that loop, so it must be read per request.
    for (let call = 0; call < earlier; call++) await post('ok');
    http.setSessionToken('tok-abc.123');
    const before = Date.now();
    await post('ok');
    const after = Date.now();

    const request = apiRequests()[earlier];
    const names = request.rawHeaders.map(([name]) => name);
    const ours = names.filter((name) => HEADER_ORDER.includes(name));
    expect(ours).toEqual(HEADER_ORDER);
    const value = (name: string) => request.rawHeaders.find(([header]) => header === name)?.[1];
    expect(value('Authorization')).toBe('tok-abc.123');
    expect(value('DeviceId')).toMatch(/\S/);
    expect(value('Device_Ip')).toBe('203.0.113.9');
    expect(value('Devicetype')).toBe('ANDROID');
    expect(value('Versioncode')).toMatch(/^\d+$/);
    expect(value('Isplaystore')).toBe('0');
    expect(value('state')).toBe('');
    expect(value('is_playstore_build')).toBe('0');
    const timestamp = Number(value('X-Request-Timestamp'));
    // Thirteen digits mean milliseconds since the epoch; seconds would have ten. The clock
    // readings on either side of the call bound the value.
    expect(value('X-Request-Timestamp')).toMatch(/^\d{13}$/);
    expect(timestamp).toBeGreaterThanOrEqual(before);
    expect(timestamp).toBeLessThanOrEqual(after);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request.body)).toEqual({ user_id: '7' });
  });

  it('sends the session token unchanged, with no scheme word, and an empty one before sign-in', async () => {
    const { http, post } = await freshProcess();
    await post('ok');
    http.setSessionToken('Bearer-looking token');
    await post('ok');
    expect(apiRequests().map((request) => request.headers.authorization)).toEqual([
      '',
      'Bearer-looking token',
    ]);
  });

  it("hands a call whose headers are all known to the wire in the caller's own step", async () => {
    vi.resetModules();
    const axios = (await import('axios')).default;
    const handed: string[] = [];
    const wire = axios.getAdapter(axios.defaults.adapter);
    // Replaced before `freshProcess` loads the client, because an Axios instance copies the
    // defaults when it is created. `wire` holds the real adapter, so requests still go out after
    // being noted.
    axios.defaults.adapter = (config) => {
      handed.push(String(config.url));
      return wire(config);
    };
    const { post } = await freshProcess({}, { keepModules: true });
    // The first call waits for the device identifier and the public address.
    const first = post('ok');
    expect(handed).toEqual([]);
    await first;
    const second = post('ok');
    // Checked with no `await` since the second `post`, so the entry must have been added
    // synchronously. A single `await` on the way to the adapter would leave one entry here instead
    // of two.
    expect(handed).toEqual(['api/auth/ok', 'api/auth/ok']);
    await second;
    expect(apiRequests()).toHaveLength(2);
  });

  it('makes a fresh 22-character URL-safe nonce for every request', async () => {
    const { post } = await freshProcess();
    // Eight calls at once, so nonces made at nearly the same moment are compared with each other.
    await Promise.all(Array.from({ length: 8 }, () => post('ok')));
    const nonces = apiRequests().map((request) => String(request.headers['x-request-nonce']));
    for (const nonce of nonces) expect(nonce).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  // Traced for `fb ff`: the bits 111110 111111 1111 are filled up to 62, 63 and 60, which give
  // `-`, `_` and `8`, with no `=` after them. Sixteen bytes give 22 characters: five groups of
  // three bytes make 20 and the last byte makes 2, the length expected of a nonce.
  it('encodes bytes as unpadded URL-safe base64', async () => {
    const { base64UrlUnpadded } = await import('./requestHeaders');
    const cases: [number[], string][] = [
      [[], ''],
      [[0xfb, 0xff], '-_8'],
      [[0xff, 0xfe, 0xfd], '__79'],
      [Array(16).fill(0), 'AAAAAAAAAAAAAAAAAAAAAA'],
    ];
    for (const [bytes, text] of cases) expect(base64UrlUnpadded(new Uint8Array(bytes))).toBe(text);
  });
});

describe('public address', () => {
  it('is looked up once for concurrent first requests, and both carry it', async () => {
    // The delay keeps the lookup open while three calls start, so they have to share it. The
    // fourth starts after it has ended and must use the held value.
    server.answer('/ip', { body: '{"ip":"198.51.100.4"}', delayMs: 50 });
    const { post } = await freshProcess();
    await Promise.all([post('ok'), post('ok'), post('ok')]);
    await post('ok');
    expect(lookups()).toHaveLength(1);
    expect(apiRequests().map((request) => request.headers.device_ip)).toEqual(Array(4).fill('198.51.100.4'));
  });

  // A failed lookup is final for the process: the empty value is kept and the second call does not
  // try again. The 500 carries a well-formed `ip`, so the status has to count as well as the body.
  // In the last row the doubled backslashes are JSON escapes, which parse to a real line break.
  it.each([
    ['a server failure', { status: 500, body: '{"ip":"1.2.3.4"}' }],
    ['text that is not JSON', { body: '<html>' }],
    ['an answer without ip', { body: '{"address":"1.2.3.4"}' }],
    ['a null ip', { body: '{"ip":null}' }],
    ['a JSON array', { body: '["1.2.3.4"]' }],
    ['an ip with a line break', { body: '{"ip":"1.2.3.4\\r\\nX-Evil: 1"}' }],
  ])('after %s, every request sends an empty Device_Ip without a second lookup', async (_name, answer) => {
    server.answer('/ip', answer);
    const { post } = await freshProcess();
    await post('ok');
    await post('ok');
    expect(lookups()).toHaveLength(1);
    expect(apiRequests().map((request) => request.headers.device_ip)).toEqual(['', '']);
    expect(apiRequests().every((request) => request.headers['x-evil'] === undefined)).toBe(true);
  });

  it('sends the empty Device_Ip when the lookup service cannot be reached', async () => {
    const { post } = await freshProcess({ VITE_IP_LOOKUP_URL: 'http://127.0.0.1:1/ip' });
    await post('ok');
    expect(apiRequests()[0].headers.device_ip).toBe('');
  });
});

describe('session end', () => {
  it.each([400, 401])(
    'a %i answer leaves only login_type and login_tab as read at creation and shows the login page alone',
    async (status) => {
      server.answer('/api/auth/expired', { status, body: '{"status":0,"message":"expired"}' });
      // Values are stored as JSON text, so a string keeps its quotes and a number has none; the
      // final comparison expects the same form.
      storage.setItem('login_type', JSON.stringify('email'));
      storage.setItem('login_tab', JSON.stringify(2));
      const { http, AppLoaderProgress, AppConstants, AppPrefrence, appNavigator, post } =
        await freshProcess();
      // Reading the property creates the client. This must come after the two values are stored
      // and before they are changed below, or `mobile` and 0 would be the ones read.
      void http.AppRepository.sharedClient;
      // The interceptor reads the two values right after the client is made; later changes don't count.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await AppPrefrence.putString('login_type', 'mobile');
      await AppPrefrence.putInt('login_tab', 0);
      await AppPrefrence.putString('user_id', '7');
      await AppPrefrence.putString('AUTHTOKEN', 'tok');
      await AppPrefrence.putBoolean();
      http.setSessionToken('tok');
      void appNavigator.push('home', { name: 'HomePage' });
      AppConstants.context = appNavigator.top!.context;
      // Two pages are stacked, with `AppConstants.context` on the lower one, so a lone login page
      // at the end shows that the whole stack went, not just its top.
      void appNavigator.push('wallet', { name: 'Wallet' });
      const hideLoader = vi.spyOn(AppLoaderProgress, 'hideLoaderIOS');
      AppLoaderProgress.loaderContext = appNavigator.top?.context;

      const error = await failure(post('expired'));

      expect(error.response?.status).toBe(status);
      expect(hideLoader).not.toHaveBeenCalled();
      await vi.waitFor(() =>
        expect(appNavigator.getEntries().map((entry) => entry.route.name)).toEqual(['LoginNew']),
      );
      // Compares the whole storage, so a leftover `user_id` or `AUTHTOKEN` would fail it. The
      // values are `email` and 2, although `mobile` and 0 were written later.
      expect(storage.entries()).toEqual({ login_type: '"email"', login_tab: '2' });
      expect(http.sessionToken()).toBe('');
      expect(AppLoaderProgress.requestFailed).toBe(false);
    },
  );
});

describe('rate limit', () => {
  it('shows the notice once for three 429s within 5 seconds, and again 5 seconds after the first notice', async () => {
    server.answer('/api/auth/busy', { status: 429, body: '{}' });
    const { http, showToast, post } = await freshProcess();
    http.setSessionToken('tok');
    storage.setItem('user_id', '"7"');
    // Only `Date` is faked. Real timers keep running, which the requests to the server depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date('2024-05-01T10:00:00Z').getTime();
    vi.setSystemTime(start);

    await failure(post('busy'));
    vi.setSystemTime(start + 2000);
    await failure(post('busy'));
    // One millisecond inside the window, while 5000 is already outside it. The window runs from
    // the notice, not from the latest 429; otherwise this answer would also silence the one at
    // 5000.
    vi.setSystemTime(start + 4999);
    await failure(post('busy'));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Too many requests. Please wait a moment and try again.');

    vi.setSystemTime(start + 5000);
    await failure(post('busy'));
    expect(showToast).toHaveBeenCalledTimes(2);

    // Unlike a 400 or 401, a 429 leaves the session and the stored user in place.
    expect(http.sessionToken()).toBe('tok');
    expect(storage.getItem('user_id')).toBe('"7"');
  });
});

describe('failed calls', () => {
  it('forwards an answered failure with its answer, the method and the path "/" only', async () => {
    server.answer('/api/auth/broken', { status: 500, body: '{"status":0}' });
    const { http, AppLoaderProgress, post } = await freshProcess();
    http.setSessionToken('secret-token');
    const error = await failure(post('broken'));
    expect(error.response?.status).toBe(500);
    expect(error.config?.method).toBe('post');
    expect(error.config?.url).toBe('/');
    expect(error.config?.baseURL).toBeUndefined();
    expect(error.config?.data).toBeUndefined();
    // The headers are searched as one text, so the token is found under whatever name it stands;
    // absent headers pass too.
    expect(JSON.stringify(error.config?.headers ?? {})).not.toContain('secret-token');
    expect(AppLoaderProgress.requestFailed).toBe(true);
  });

  it('without an answer (a time-out) the message is the friendly sentence', async () => {
    server.answer('/api/auth/slow', 'hang');
    // The server never answers this path, so the short time-out is what ends the call.
    const { post } = await freshProcess({ VITE_REQUEST_TIMEOUT_MS: '100' });
    const error = await failure(post('slow'));
    expect(error.response).toBeUndefined();
    expect(error.message).toBe('No internet connection');
    expect(error.cause).toBeUndefined();
  });

  it('uses a 30-second time-out by default', async () => {
    const { http } = await freshProcess();
    expect(http.AppRepository.sharedClient.defaults.timeout).toBe(30_000);
    expect(http.AppRepository.sharedClient.defaults.baseURL).toBe(server.url);
  });

  // The loader closes only when it is up, no reload owns it and the status is not 401.
  // `requestFailed` follows the status alone: the two 500 rows that leave the loader untouched
  // still set it.
  it.each([
    { name: 'a 500 with the loader up', status: 500, loader: true, refreshing: false, closes: true },
    { name: 'a 429 with the loader up', status: 429, loader: true, refreshing: false, closes: true },
    { name: 'a 500 without a loader', status: 500, loader: false, refreshing: false, closes: false },
    {
      name: 'a 500 while a page reload owns the loader',
      status: 500,
      loader: true,
      refreshing: true,
      closes: false,
    },
    { name: 'a 401 with the loader up', status: 401, loader: true, refreshing: false, closes: false },
  ])('closes the loader or not: $name', async ({ status, loader, refreshing, closes }) => {
    server.answer('/api/auth/failing', { status, body: '{}' });
    const { AppLoaderProgress, appNavigator, keepLoaderWhile, post } = await freshProcess();
    const hideLoader = vi.spyOn(AppLoaderProgress, 'hideLoaderIOS').mockResolvedValue();
    if (loader) AppLoaderProgress.loaderContext = appNavigator.rootContext;
    keepLoaderWhile(() => refreshing);
    await failure(post('failing'));
    expect(hideLoader).toHaveBeenCalledTimes(closes ? 1 : 0);
    await vi.waitFor(() => expect(AppLoaderProgress.requestFailed).toBe(status !== 401));
  });
});

describe('answers', () => {
  it('keeps the source form of numbers', async () => {
    server.answer('/api/auth/numbers', { body: '{"amount":500.0,"count":3}' });
    const { http, post } = await freshProcess();
    const answer = http.readAnswer(await post('numbers'), (json) => json) as Record<string, unknown>;
    // Plain JSON parsing would turn `500.0` into 500 and lose the decimal, so such a number
    // arrives as an object holding its source text, while 3 stays an ordinary number.
    expect(String((answer.amount as { source: string }).source)).toBe('500.0');
    expect(answer.count).toBe(3);
  });

  it.each([
    ['text that is not JSON', '<html>oops</html>'],
    ['JSON null', 'null'],
    ['an empty body', ''],
  ])(
    'an answer of %s that the reader cannot take fails the call and releases the loader',
    async (_name, body) => {
      server.answer('/api/auth/odd', { body });
      const { http, AppLoaderProgress, appNavigator, post } = await freshProcess();
      const hideLoader = vi.spyOn(AppLoaderProgress, 'hideLoaderIOS').mockResolvedValue();
      AppLoaderProgress.loaderContext = appNavigator.rootContext;
      // The post itself succeeds even for these bodies; the failure arises in `readAnswer`, which
      // turns the reader's `TypeError` into an Axios error that still carries the 200 response.
      const response = await post('odd');
      let caught: unknown;
      try {
        http.readAnswer(response, (json) => {
          if (json === null || typeof json !== 'object') throw new TypeError('not an object');
          return json;
        });
      } catch (error) {
        caught = error;
      }
      expect(isAxiosError(caught)).toBe(true);
      expect((caught as AxiosError).message).toBe('Something went wrong. Please try again.');
      expect((caught as AxiosError).response?.status).toBe(200);
      expect(hideLoader).toHaveBeenCalledTimes(1);
      expect(AppLoaderProgress.requestFailed).toBe(true);
    },
  );
});

const SPLASH_PATH = '/api/auth/get-splash-banners';
/** The headers of every request, besides the ones the transport adds of its own (host, length). */
const SENT = ['accept', 'content-type', ...HEADER_ORDER.map((name) => name.toLowerCase())];

/** The entry page's splash call and the app's, on the shared client of a fresh process. */
async function splashCalls(env: Record<string, string> = {}) {
  // Set on each call because some tests replace this answer. A test that wants another must set it
  // after calling `splashCalls`, or it is overwritten here.
  server.answer(SPLASH_PATH, { body: '{"status":1,"login_tab":3}' });
  const process = await freshProcess(env);
  const ahead = await import('./splashCallAhead');
  const { ApiClientBase } = await import('./ApiClientBase');
  const splashUpdate = (sentAhead = ahead.takeSplashCallAhead()) =>
    new ApiClientBase(process.http.AppRepository.sharedClient).splashUpdate(
      { ...ahead.SPLASH_REQUEST },
      sentAhead,
    );
  const received = () => server.received.filter((request) => request.url === SPLASH_PATH);
  return { ...process, ahead, splashUpdate, received };
}

/** Ours of a request's headers, by lower-case name, in the order they came. */
function ourHeaders(rawHeaders: [string, string][]): [string, string][] {
  // Names are lowered because the two ways of sending may spell them differently; the order is
  // kept for the comparison.
  return rawHeaders
    .map(([name, value]): [string, string] => [name.toLowerCase(), value])
    .filter(([name]) => SENT.includes(name));
}

describe('the splash call sent ahead and the shared client', () => {
  it('send the same request: address, body and headers, in the same order', async () => {
    const { ahead, splashUpdate, http, received } = await splashCalls();
    http.setSessionToken('tok-1');
    ahead.sendSplashCallAhead();
    await ahead.takeSplashCallAhead()!.answer;
    // A default parameter also applies to an explicit `undefined`, so this still asks for the call
    // sent ahead. It goes to the server only because the line above has already taken that call.
    // Awaiting its answer first also fixes the order in which the two requests are received.
    await splashUpdate(undefined);

    const [sentAhead, sentByClient] = received();
    expect(sentAhead.method).toBe(sentByClient.method);
    expect(sentAhead.body).toBe(sentByClient.body);
    expect(sentAhead.body).toBe('{"build_type":"WEB"}');
    const [early, client] = [ourHeaders(sentAhead.rawHeaders), ourHeaders(sentByClient.rawHeaders)];
    expect(early.map(([name]) => name)).toEqual(SENT);
    expect(client.map(([name]) => name)).toEqual(SENT);
    // The timestamp and the nonce are the request's own; every other value is the same.
    const fixed = (headers: [string, string][]) => headers.slice(0, -2);
    expect(fixed(early)).toEqual(fixed(client));
    expect(new Map(early).get('authorization')).toBe('tok-1');
    expect(new Map(early).get('device_ip')).toBe('203.0.113.9');
    for (const headers of [early, client]) {
      expect(new Map(headers).get('x-request-timestamp')).toMatch(/^\d{13}$/);
      expect(new Map(headers).get('x-request-nonce')).toMatch(/^[A-Za-z0-9_-]{22}$/);
    }
    expect(new Map(early).get('x-request-nonce')).not.toBe(new Map(client).get('x-request-nonce'));
    // One public-address lookup for the process, whichever way its calls leave.
    expect(lookups()).toHaveLength(1);
  });

  it('is not sent again when the app makes its call: the client hands over its answer', async () => {
    const { ahead, splashUpdate, received } = await splashCalls();
    ahead.sendSplashCallAhead();
    // The second send must do nothing: one request is counted below.
    ahead.sendSplashCallAhead();
    const answer = await splashUpdate();
    expect(answer.status).toBe(1);
    expect(answer.login_tab).toBe(3);
    expect(received()).toHaveLength(1);
    // Taken once: a later call of the same endpoint goes to the server.
    expect(ahead.takeSplashCallAhead()).toBeUndefined();
    await splashUpdate();
    expect(received()).toHaveLength(2);
  });

  it('records when it left and when it was answered', async () => {
    const { ahead } = await splashCalls();
    const before = performance.now();
    ahead.sendSplashCallAhead();
    const call = ahead.splashCallAhead()!;
    expect(call.sentAt).toBeGreaterThanOrEqual(before);
    // No `await` since sending, so the answer cannot have been handled yet; `endedAt` later
    // appears on this same object.
    expect(call.endedAt).toBeUndefined();
    await call.answer;
    expect(call.endedAt).toBeGreaterThanOrEqual(call.sentAt);
  });

  it.each([
    {
      name: 'a 401',
      answer: { status: 401, body: '{}' },
      status: 401,
      message: undefined,
      endsSession: true,
    },
    {
      name: 'a 400',
      answer: { status: 400, body: '{}' },
      status: 400,
      message: undefined,
      endsSession: true,
    },
    {
      name: 'a 500',
      answer: { status: 500, body: '{}' },
      status: 500,
      message: undefined,
      endsSession: false,
    },
    {
      name: 'no answer within the time-out',
      answer: 'hang' as const,
      status: undefined,
      message: 'No internet connection',
      endsSession: false,
    },
  ])('meets the failure rules of every call: $name', async ({ answer, status, message, endsSession }) => {
    const { ahead, splashUpdate, AppLoaderProgress, received } = await splashCalls({
      VITE_REQUEST_TIMEOUT_MS: '200',
    });
    server.answer(SPLASH_PATH, answer);
    // No reset has happened since `splashCalls`, so this is the same module instance the client
    // reports to.
    const { onSessionEnded } = await import('../account/session');
    const ended = vi.fn();
    onSessionEnded(ended);
    ahead.sendSplashCallAhead();
    const error = await failure(splashUpdate());
    expect(error.response?.status).toBe(status);
    if (message) expect(error.message).toBe(message);
    expect(error.config?.url).toBe('/');
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(endsSession ? 1 : 0));
    expect(AppLoaderProgress.requestFailed).toBe(!endsSession);
    // A failed call sent ahead is not repeated by the client: its failure is the app's answer, and
    // the server sees one request.
    expect(received()).toHaveLength(1);
  });

  it('a 429 shows the rate-limit notice', async () => {
    const { ahead, splashUpdate, showToast } = await splashCalls();
    server.answer(SPLASH_PATH, { status: 429, body: '{}' });
    // The 429 goes to the call sent ahead, and the notice must still appear as it does for the
    // client's own requests.
    ahead.sendSplashCallAhead();
    await failure(splashUpdate());
    expect(showToast).toHaveBeenCalledWith('Too many requests. Please wait a moment and try again.');
  });
});
