/*
 * Runs the live-casino and games-aggregator clients over real HTTP against a local recording
 * server, checking both how an answer becomes a result or an error text and what request was sent.
 * Settings and axios are mocked before the clients are loaded, so that addresses come from the
 * shared `service` object and the time-outs asked for are noted there. A typical case registers an
 * answer for a path, makes the call through `outcome` and compares one string. The recordings are
 * emptied before each case but the addresses are not, so a case that redirects a client must
 * restore its address.
 */
import type * as Axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, type Answer, type RecordingServer } from '../api/testing/recordingServer';

/**
 * Mock calls are moved above the rest of the module, so the state their factories use has to be
 * created by vi.hoisted as well. The addresses here are placeholders until the server has started.
 */
const service = vi.hoisted(() => ({
  live: 'http://127.0.0.1:9/',
  games: 'http://127.0.0.1:9/',
  timeouts: [] as number[],
}));

vi.mock('../shell/settings', () => ({
  settings: {
    // A getter rather than a plain value: the clients are loaded before the server has an address,
    // and some cases change the address later. A value copied when the mock was built would keep
    // pointing at the placeholder.
    get liveCasinoUrl() {
      return service.live;
    },
    liveCasinoApiKey: 'abcdefghijk',
    get gamesAggregatorUrl() {
      return service.games;
    },
  },
}));

// The clients' time-outs are recorded as asked and then shortened, so a hanging server fails fast.
vi.mock('axios', async (original) => {
  // The real library stays in use, so status handling, headers and refused connections behave as
  // they do in the app; creating an instance is the one thing replaced.
  const real = await original<typeof Axios>();
  const create: typeof real.default.create = (config) => {
    const instance = real.default.create(config);
    // The order matters: the time-out is noted before the copy with 300 ms is returned, so cases
    // can expect 30_000 while a hanging answer ends quickly. A request without a time-out is noted
    // as 0.
    instance.interceptors.request.use((request) => {
      service.timeouts.push(request.timeout ?? 0);
      return { ...request, timeout: 300 };
    });
    return instance;
  };
  // The new default export inherits the other members of the real one and overrides `create` on
  // itself, leaving the real axios object unchanged.
  return { ...real, default: Object.assign(Object.create(real.default) as typeof real.default, { create }) };
});

/**
 * Loaded dynamically so that this runs in its place, after the state and the mocks are set up; the
 * clients then get the mocked settings and axios.
 */
const { EvoCasinoApi } = await import('./EvoCasinoApi');
const { GameService } = await import('./GameService');

let server: RecordingServer;

// One server plays both services. The path prefixes live/ and agg/ keep them apart, and the
// answers below are registered under those prefixes.
beforeAll(async () => {
  server = await startRecordingServer();
  service.live = `${server.url}live/`;
  service.games = `${server.url}agg/`;
});

afterAll(() => server.close());

// Emptied in place, since the interceptor keeps pushing to the same array. Cases read the first
// recorded request and compare the full list of time-outs, so leftovers from an earlier case would
// break them.
beforeEach(() => {
  server.received.length = 0;
  service.timeouts.length = 0;
});

const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });

/** The text form of whatever the call raised, or "ok:" and its result. */
async function outcome(call: () => Promise<unknown>): Promise<string> {
  // The await inside the try is what lets a rejected call be caught here. JSON drops absent
  // fields, so a result without games reads "ok:{}", and a call that gives nothing reads
  // "ok:undefined". For a failure the string holds the error's kind as well as its message.
  try {
    return `ok:${JSON.stringify(await call())}`;
  } catch (error) {
    return String(error);
  }
}

/**
 * Points one service at a dead port and gives back the function that undoes it. The caller must
 * run that function, or later cases would meet the dead port too.
 */
async function unreachable(path: string): Promise<() => void> {
  const previous = { live: service.live, games: service.games };
  // A port that nothing listens on: the connection is refused.
  const dead = 'http://127.0.0.1:1/';
  // Any word other than "live" redirects the aggregator.
  if (path === 'live') service.live = dead;
  else service.games = dead;
  // Puts back just the two addresses; the recorded time-outs are left alone.
  return () => Object.assign(service, previous);
}

describe('live-casino games list', () => {
  // Success needs status 200 and an errCode of 0, as number or text; "00" and an absent code are
  // failures. A table id may be a number and becomes text, but a flag must be a real boolean: the
  // text "true" reads as false. An empty errMsg is shown as it is on status 200, while on 401 it
  // gives way to `message`. The service's key is masked when a message repeats it.
  it.each<[string, Answer, string]>([
    [
      'errCode the number 0',
      json({
        errCode: 0,
        gamelist: [{ tableId: 7, tableName: 'Speed', isActive: true, isFeatured: 'true' }],
      }),
      'ok:[{"tableId":"7","tableName":"Speed","isActive":true,"isFeatured":false}]',
    ],
    ['errCode the text 0', json({ errCode: '0', gamelist: [] }), 'ok:[]'],
    ['no gamelist', json({ errCode: '0' }), 'ok:[]'],
    ['errCode the text 00', json({ errCode: '00', errMsg: 'Closed' }), 'Exception: Closed'],
    ['errCode left out', json({ gamelist: [] }), 'Exception: Failed to fetch EVO games'],
    ['an empty errMsg', json({ errCode: 5, errMsg: '' }), 'Exception: '],
    [
      'gamelist an object',
      json({ errCode: 0, gamelist: { tableId: 1 } }),
      'WireReadError: gamelist: expected an array, found an object',
    ],
    [
      'an element that is not an object',
      json({ errCode: 0, gamelist: [3] }),
      'WireReadError: gamelist[0]: expected an object, found a number',
    ],
    ['a body that is a list', json([1]), 'Exception: Invalid EVO games list response'],
    [
      'a body that is not JSON',
      { status: 200, body: 'maintenance', contentType: 'text/plain' },
      'Exception: Invalid EVO games list response',
    ],
    ['an empty body', { status: 200, body: '' }, 'Exception: Failed to fetch EVO games'],
    ['status 201', json({ errCode: 0, gamelist: [] }, 201), 'Exception: Failed to fetch EVO games'],
    ['status 204', { status: 204 }, 'Exception: Failed to fetch EVO games'],
    [
      '401 with an empty errMsg and a message',
      json({ errCode: '401', errMsg: '', message: 'Bad key' }, 401),
      'Exception: Bad key',
    ],
    ['503 with errMsg', json({ errMsg: 'Under maintenance' }, 503), 'Exception: Under maintenance'],
    [
      '500 with a plain-text body',
      { status: 500, body: 'oops', contentType: 'text/plain' },
      'Exception: The service answered with status 500',
    ],
    [
      'a key echoed back',
      json({ errCode: 1, errMsg: 'key abcdefghijk refused' }),
      'Exception: key *** refused',
    ],
    ['no answer in time', 'hang', 'Exception: Connection timed out'],
  ])('%s', async (_name, answer, expected) => {
    // Registered by path alone, although the request also carries a query.
    server.answer('/live/games/list', answer);
    expect(await outcome(() => EvoCasinoApi.getGamesList())).toBe(expected);
  });

  it('asks with its query in order, its two headers and a 30 s time-out', async () => {
    server.answer('/live/games/list', json({ errCode: 0 }));
    await EvoCasinoApi.getGamesList();
    const [request] = server.received;
    expect(request.method).toBe('GET');
    // The address is compared as one text, so the order of the query matters as well as its
    // values.
    expect(request.url).toBe('/live/games/list?lang=en&gameType=live&isActive=true&isFeatured=true');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['x-api-key']).toBe('abcdefghijk');
    // This call identifies the app by its key and carries no user token.
    expect(request.headers.authorization).toBeUndefined();
    // One entry also proves that a single request was made.
    expect(service.timeouts).toEqual([30_000]);
  });

  it('reports a refused connection as a network failure, which the pages take for no connection', async () => {
    const restore = await unreachable('live');
    // The restore sits in `finally` so that a failed expectation here doesn't send the following
    // cases to the dead port.
    try {
      expect(await outcome(() => EvoCasinoApi.getGamesList())).toBe(
        'Exception: Network error: the service could not be reached',
      );
    } finally {
      restore();
    }
  });
});

describe('live-casino authenticate', () => {
  // Statuses 200 and 201 are accepted; 202 is refused even though its body holds an address. A
  // success with an empty address is a failure of its own. The echoed text "tok-12345" is the very
  // token passed in the call below, which is why it comes out as ***.
  it.each<[string, Answer, string]>([
    ['an address', json({ errCode: 0, url: 'https://play.example/t/1' }), 'ok:"https://play.example/t/1"'],
    [
      'status 201 with an address',
      json({ errCode: '0', url: 'https://play.example/t/1' }, 201),
      'ok:"https://play.example/t/1"',
    ],
    ['status 202', json({ errCode: 0, url: 'https://x' }, 202), 'Exception: EVO authenticate returned 202'],
    ['a body that is a list', json([]), 'Exception: Invalid EVO authenticate response'],
    ['no body', { status: 200, body: '' }, 'Exception: Invalid EVO authenticate response'],
    ['success without an address', json({ errCode: 0, url: '' }), 'Exception: No URL in EVO response'],
    ['errCode 1 with errMsg', json({ errCode: 1, errMsg: 'Table closed' }), 'Exception: Table closed'],
    ['errCode 1 without errMsg', json({ errCode: 1 }), 'Exception: Unknown error'],
    [
      'a token echoed back',
      json({ errCode: 1, errMsg: 'session tok-12345 expired' }),
      'Exception: session *** expired',
    ],
    ['401 with a message', json({ message: 'Unauthorized' }, 401), 'Exception: Unauthorized'],
    ['500 without a body', { status: 500, body: '' }, 'Exception: The service answered with status 500'],
  ])('%s', async (_name, answer, expected) => {
    server.answer('/live/auth/authenticate', answer);
    expect(await outcome(() => EvoCasinoApi.authenticate('tok-12345', '1001'))).toBe(expected);
  });

  // The columns are the name, the token and table id given, then the header and body expected.
  // Blanks are trimmed from both values, and "Bearer" is added just when the token lacks it in any
  // case, so "bearer tok-1" keeps its own spelling. A blank table id is left out of the body
  // instead of being sent empty.
  it.each<[string, string, string | undefined, string, Record<string, string>]>([
    ['a bare token and a table', 'tok-1', '7', 'Bearer tok-1', { userId: '1001', tableId: '7' }],
    [
      'blanks around both',
      '  tok-1  ',
      '  crazy-time ',
      'Bearer tok-1',
      { userId: '1001', tableId: 'crazy-time' },
    ],
    ['a token with the lower-case word', 'bearer tok-1', undefined, 'bearer tok-1', { userId: '1001' }],
    ['a token with the prefix and blanks', ' Bearer tok-1 ', '   ', 'Bearer tok-1', { userId: '1001' }],
  ])('sends %s', async (_name, token, tableId, authorization, body) => {
    server.answer('/live/auth/authenticate', json({ errCode: 0, url: 'https://x/' }));
    await EvoCasinoApi.authenticate(token, '1001', { tableId });
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers['x-api-key']).toBe('abcdefghijk');
    expect(request.headers.accept).toBe('application/json');
    // Matched by its beginning, because a charset may follow the type.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Parsed before comparing, so key order is free, but a surplus key such as an empty tableId
    // would fail.
    expect(JSON.parse(request.body)).toEqual(body);
    expect(service.timeouts).toEqual([30_000]);
  });

  it('falls back to its own text when the service cannot be reached, without the token', async () => {
    const restore = await unreachable('live');
    try {
      const text = await outcome(() => EvoCasinoApi.authenticate('tok-12345', '1001'));
      // The exact comparison also shows that the token is not part of the text.
      expect(text).toBe('Exception: Network error: the service could not be reached');
    } finally {
      restore();
    }
  });
});

describe('games aggregator reading calls', () => {
  // A number as g_code comes back as the text "1001". `syncedAt` is checked for its type but left
  // out of the result, as the first and the "syncedAt a number" cases show.
  const game = {
    gameName: 'Fortune',
    g_code: 1001,
    g_type: 'SLOT',
    category: 'JILI',
    enabled: true,
    syncedAt: 'x',
  };

  // Two kinds of failure differ in form. A bad body or an unexpected 2xx status is wrapped, so
  // status 204 gives "Failed to fetch games: " followed by the inner error with its own
  // "Exception: ". Error statuses and time-outs get a fixed text without that wrapping; 502 and
  // 418 share the general one. Success false raises nothing, and the flag is not part of the
  // result.
  it.each<[string, Answer, string]>([
    [
      'a list',
      json({ success: true, games: [game] }),
      'ok:{"games":[{"gameName":"Fortune","g_code":"1001","g_type":"SLOT","category":"JILI","enabled":true}]}',
    ],
    ['success false', json({ success: false, games: [] }), 'ok:{"games":[]}'],
    ['no games', json({ success: true }), 'ok:{}'],
    ['games null', json({ success: true, games: null }), 'ok:{}'],
    ['g_code any value', json({ games: [{ g_code: true }] }), 'ok:{"games":[{"g_code":"true"}]}'],
    [
      'gameName a number',
      json({ games: [{ gameName: 5 }] }),
      'Exception: Failed to fetch games: WireReadError: games[0].gameName: expected a string, found a number',
    ],
    [
      'success the text true',
      json({ success: 'true' }),
      'Exception: Failed to fetch games: WireReadError: success: expected a boolean, found a string',
    ],
    [
      'syncedAt a number',
      json({ games: [{ syncedAt: 1 }] }),
      'Exception: Failed to fetch games: WireReadError: games[0].syncedAt: expected a string, found a number',
    ],
    [
      'status 204',
      { status: 204 },
      'Exception: Failed to fetch games: Exception: Invalid response: Status 204',
    ],
    [
      'status 201',
      json({ games: [] }, 201),
      'Exception: Failed to fetch games: Exception: Invalid response: Status 201',
    ],
    [
      'the body null',
      { status: 200, body: 'null' },
      'Exception: Failed to fetch games: Exception: Invalid response: Status 200',
    ],
    [
      'a body that is a list',
      json([]),
      'Exception: Failed to fetch games: WireReadError: expected an object, found an array',
    ],
    ['401', json({}, 401), 'Exception: Unauthorized (401). Please check your token.'],
    ['404', json({}, 404), 'Exception: Games endpoint not found (404).'],
    ['500', json({}, 500), 'Exception: Internal server error (500). Please try again later.'],
    ['502', json({}, 502), 'Exception: Server error (502). Please try again later.'],
    ['503', json({}, 503), 'Exception: Service unavailable (503). Please try again later.'],
    ['418', json({}, 418), 'Exception: Server error (418). Please try again later.'],
    ['no answer in time', 'hang', 'Exception: Connection timeout. Please check your internet connection.'],
  ])('all games: %s', async (_name, answer, expected) => {
    server.answer('/agg/api/games/all', answer);
    expect(await outcome(() => GameService.getAllGames('Bearer tok-1', '1001'))).toBe(expected);
  });

  // The same reading rules with the wording of categories; an empty imageUrl is kept as empty and
  // not dropped.
  it.each<[string, Answer, string]>([
    [
      'a list',
      json({ success: true, categories: [{ category: 'JILI', displayName: 'Jili', imageUrl: '' }] }),
      'ok:{"categories":[{"category":"JILI","displayName":"Jili","imageUrl":""}]}',
    ],
    [
      'a category that is a text',
      json({ categories: ['JILI'] }),
      'Exception: Failed to fetch categories: WireReadError: categories[0]: expected an object, found a string',
    ],
    ['404', json({}, 404), 'Exception: Categories endpoint not found (404).'],
    [
      'status 204',
      { status: 204 },
      'Exception: Failed to fetch categories: Exception: Invalid response: Status 204',
    ],
  ])('categories: %s', async (_name, answer, expected) => {
    server.answer('/agg/api/categories', answer);
    expect(await outcome(() => GameService.getCategories('tok-1', '1001'))).toBe(expected);
  });

  // Unlike the list calls, a launch returns its success flag, because the launching code plays an
  // address only when the flag is true. A null gameUrl is read as absent.
  it.each<[string, Answer, string]>([
    [
      'a game address',
      json({ success: true, gameUrl: 'https://g/1' }),
      'ok:{"success":true,"gameUrl":"https://g/1"}',
    ],
    ['success false', json({ success: false, gameUrl: null }), 'ok:{"success":false}'],
    [
      'the body null',
      { status: 200, body: 'null' },
      'Exception: Failed to launch game: Exception: Invalid response: Status 200',
    ],
    [
      'gameUrl a number',
      json({ success: true, gameUrl: 5 }),
      'Exception: Failed to launch game: WireReadError: gameUrl: expected a string, found a number',
    ],
    ['404', json({}, 404), 'Exception: Game launch endpoint not found (404).'],
    ['500', json({}, 500), 'Exception: Internal server error (500). Please try again later.'],
  ])('launch: %s', async (_name, answer, expected) => {
    server.answer('/agg/api/games/launch', answer);
    expect(await outcome(() => GameService.launchGame('JILI', '1001', 'tok-1', 'SL', '1001'))).toBe(expected);
  });

  it('passes the token of the list calls on unchanged, and launches with the bare token', async () => {
    server.answer('/agg/api/games/all', json({ games: [] }));
    server.answer('/agg/api/categories', json({ categories: [] }));
    server.answer('/agg/api/games/launch', json({ success: true, gameUrl: 'https://g/' }));
    await GameService.getAllGames('Bearer tok 1', '1001');
    await GameService.getCategories(' tok-2 ', '1001');
    await GameService.launchGame('JILI', '77', '  BEARER tok-3 ', 'LV', '1001');
    // The calls were awaited one after another, so the requests are recorded in this order.
    const [all, categories, launch] = server.received;
    // The list calls put the token in the query as given, prefix and blanks included; a blank is
    // written as + there.
    expect(all.url).toBe('/agg/api/games/all?token=Bearer+tok+1&id=1001');
    expect(all.headers.authorization).toBe('Bearer tok 1');
    expect(categories.url).toBe('/agg/api/categories?token=+tok-2+&id=1001');
    // The blanks are gone here because HTTP does not count blanks around a header's value as part
    // of it; the query above still has them.
    expect(categories.headers.authorization).toBe('tok-2');
    // For a launch the prefix is removed whatever its case, and the header below gets a fresh
    // "Bearer". The call's arguments 77 and LV arrive as gameid and type.
    expect(launch.url).toBe(
      '/agg/api/games/launch?token=tok-3&id=1001&category=JILI&type=LV&gameid=77&lang=en-US&html5=1',
    );
    expect(launch.headers.authorization).toBe('Bearer tok-3');
    expect(launch.headers['content-type']).toMatch(/^application\/json/);
    expect(service.timeouts).toEqual([30_000, 30_000, 30_000]);
  });

  it('reports a refused connection as a connection error', async () => {
    const restore = await unreachable('games');
    try {
      // The aggregator's client has its own text for a refused connection, and it comes without
      // the "Failed to fetch games" wrapping.
      expect(await outcome(() => GameService.getAllGames('tok-1', '1001'))).toBe(
        'Exception: Connection error. Please check your internet connection.',
      );
    } finally {
      restore();
    }
  });
});

describe('games aggregator exit', () => {
  // Just 200 and 201 count as told; 204 is a failure although it is a 2xx status. A 500 comes
  // through as the HTTP client's own error, not turned into a text for the user as in the other
  // aggregator calls.
  it.each<[string, Answer, string]>([
    ['200', json({ success: true }), 'ok:undefined'],
    ['201', json({}, 201), 'ok:undefined'],
    ['204', { status: 204 }, 'Exception: Exit API returned 204'],
    ['500, as the HTTP client raised it', json({}, 500), 'AxiosError: Request failed with status code 500'],
  ])('%s', async (_name, answer, expected) => {
    server.answer('/agg/api/games/exit', answer);
    expect(await outcome(() => GameService.exitGame('PGSOFT', 'Bearer tok-1', '1001'))).toBe(expected);
  });

  it('posts the bare token, the user id and the category with a 15 s time-out', async () => {
    server.answer('/agg/api/games/exit', json({}));
    await GameService.exitGame('PGSOFT', ' bearer tok-1 ', '1001');
    const [request] = server.received;
    expect(request.method).toBe('POST');
    // The body takes the token without its prefix, while the header carries it with one; the
    // lower-case "bearer" passed in is replaced.
    expect(JSON.parse(request.body)).toEqual({ token: 'tok-1', userId: '1001', category: 'PGSOFT' });
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // Half the time the other calls are given.
    expect(service.timeouts).toEqual([15_000]);
  });
});
