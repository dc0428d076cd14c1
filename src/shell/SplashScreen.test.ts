/*
 * Checks the splash call and the routing delay. The splashUpdate cases run against a local
 * recording server and a memory storage that already holds earlier settings: the server gives one
 * answer, and the storage is compared afterwards, replaced after a good answer and untouched after
 * a bad one. The routeDelay cases are plain arithmetic on given times and need neither.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage, type MemoryStorage } from '../api/testing/memoryStorage';
import { startRecordingServer, type RecordingServer } from '../api/testing/recordingServer';
import type * as SplashModule from './SplashScreen';

// Vitest lifts this above the imports, so a module loaded later that asks for ./toast gets the
// mock.
vi.mock('./toast', () => ({ showToast: vi.fn(), SHORT_TOAST_MS: 2000 }));

let server: RecordingServer;
let storage: MemoryStorage;
/**
 * Filled by the dynamic import in beforeAll; the type import above is erased and loads nothing.
 */
let splash: typeof SplashModule;

const SPLASH_PATH = '/api/auth/get-splash-banners';
/**
 * Raw storage text, hence JSON: a string carries its own quotes, a number does not.
 */
const earlier = {
  splash_update: '"old.png"',
  marque_message_pref: '"old news"',
  login_type: '"email"',
  login_tab: '2',
  allgametype: '1',
};

beforeAll(async () => {
  storage = installMemoryStorage();
  server = await startRecordingServer();
  // Set before the import below, so that the server's address is in place even for code that reads
  // it while loading.
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  vi.stubEnv('VITE_IP_LOOKUP_URL', `${server.url}ip`);
  server.answer('/ip', { body: '{"ip":"203.0.113.9"}' });
  splash = await import('./SplashScreen');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(() => {
  storage.clear();
  for (const [key, value] of Object.entries(earlier)) storage.setItem(key, value);
  // Emptied in place, so the server goes on recording into the same array.
  server.received.length = 0;
});

/**
 * Parses each value, so that tests compare 1 with 1 and not with the text '1'.
 */
function stored(): Record<string, unknown> {
  return Object.fromEntries(Object.entries(storage.entries()).map(([key, text]) => [key, JSON.parse(text)]));
}

describe('splashUpdate', () => {
  it('posts {"build_type":"WEB"} once and stores the five values in their forms', async () => {
    server.answer(SPLASH_PATH, {
      body: JSON.stringify({
        status: 1,
        result: { id: 1, image: 'https://cdn.example/splash.png' },
        login_type: 'mobile',
        login_tab: 3,
        is_all_games_enable: 1,
        marque_message: '  Big  match today  ',
      }),
    });
    await splash.splashUpdate();
    const calls = server.received.filter((request) => request.url === SPLASH_PATH);
    // Comparing the whole list also fails on a second call.
    expect(calls.map((request) => request.body)).toEqual(['{"build_type":"WEB"}']);
    expect(stored()).toMatchObject({
      splash_update: 'https://cdn.example/splash.png',
      marque_message_pref: 'Big  match today',
      login_type: 'mobile',
      login_tab: 3,
      allgametype: 1,
    });
  });

  it.each([
    [
      'no result, no texts, no tab',
      { status: 1 },
      { splash_update: '', marque_message_pref: '', login_type: '', login_tab: 1, allgametype: 0 },
    ],
    ['a null result', { status: 1, result: null }, { splash_update: '' }],
    ['a result without image', { status: 1, result: { id: 4 } }, { splash_update: '' }],
    ['a tab of 2.0', '{"status":1,"login_tab":2.0}', { login_tab: 2 }],
    ['the game switch as "1"', { status: 1, is_all_games_enable: '1' }, { allgametype: 1 }],
    ['the game switch as " 1 "', { status: 1, is_all_games_enable: ' 1 ' }, { allgametype: 1 }],
    ['the game switch as "abc"', { status: 1, is_all_games_enable: 'abc' }, { allgametype: 0 }],
    ['the game switch as 2.7', { status: 1, is_all_games_enable: 2.7 }, { allgametype: 2 }],
    ['the game switch as true', { status: 1, is_all_games_enable: true }, { allgametype: 0 }],
  ])('with %s stores the defaults and readings', async (_name, answer, expected) => {
    // The tab of 2.0 is given as text because JSON.stringify would write it as 2.
    server.answer(SPLASH_PATH, { body: typeof answer === 'string' ? answer : JSON.stringify(answer) });
    await splash.splashUpdate();
    expect(stored()).toMatchObject(expected);
  });

  it.each([
    ['a status other than 1', { body: '{"status":0,"login_type":"mobile"}' }],
    ['a server failure', { status: 500, body: '{"status":1,"login_type":"mobile"}' }],
    ['a tab sent as text', { body: '{"status":1,"login_tab":"2","login_type":"mobile"}' }],
    ['a result sent as a list', { body: '{"status":1,"result":[],"login_type":"mobile"}' }],
    ['JSON null', { body: 'null' }],
    ['text that is not JSON', { body: '<html>' }],
  ])('stores nothing after %s and does not fail', async (_name, answer) => {
    server.answer(SPLASH_PATH, answer);
    await expect(splash.splashUpdate()).resolves.toBeUndefined();
    // Compares every key; 'mobile' in most of the bodies would reveal a partial store.
    expect(storage.entries()).toEqual(earlier);
  });
});

describe('routeDelay', () => {
  // For the second case: the later of 700 and 650 is 700, and 700 + 2000 - 1500 = 1200. In the
  // last, 5000 + 2000 - 1000 = 6000 is cut to 2000.
  it.each([
    ['call and picture just now', 1_000, 1_000, 1_000, 2_000],
    ['answered ahead, the app up 800 ms later', 700, 650, 1_500, 1_200],
    ['the picture painted after the answer', 700, 900, 1_500, 1_400],
    ['the answer after the picture', 900, 400, 1_000, 1_900],
    ['the time limit as the call end', 15_000, 600, 15_000, 2_000],
    ['both more than 2 seconds ago', 100, 100, 2_600, 0],
    ['exactly 2 seconds ago', 100, 50, 2_100, 0],
    ['an end read ahead of the clock', 5_000, 0, 1_000, 2_000],
  ])('%s', (_name, callEndedAt, pictureShownAt, now, delay) => {
    expect(splash.routeDelay(callEndedAt, pictureShownAt, now)).toBe(delay);
  });
});
