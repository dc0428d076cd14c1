import { createRequire } from 'node:module';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from './server';

/**
 * Just the part of the client socket that these tests use, written by hand because a module loaded
 * through require has no type of its own here.
 */
interface ClientSocket {
  on(event: string, listener: (payload: unknown) => void): void;
  emit(event: string, payload: unknown): void;
  close(): void;
}
type Connect = (url: string, options: Record<string, unknown>) => ClientSocket;
/**
 * An ES module has no require, so createRequire builds one relative to this file. The cast is
 * unchecked: a changed client signature would show at run time, not when compiling.
 */
const io = createRequire(import.meta.url)('socket.io-client') as Connect;

let standIn: StandIns;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from standIn.url. The key
  // given here is the one the live-casino tests have to send.
  standIn = await startStandIns({ port: 0, liveCasinoApiKey: 'abcdefghijk' });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => {
  standIn.control.reset();
  // Signing in comes after the reset, so the token belongs to the state the test will run on.
  token = standIn.control.signIn();
});

/**
 * Paths are given without a leading slash because standIn.url already ends in one. The body is
 * read as text so that JSON, HTML and SVG answers can share this helper; a dropped connection
 * makes it reject instead of returning a status.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const answer = await fetch(`${standIn.url}${path}`, { headers });
  return { status: answer.status, type: answer.headers.get('content-type') ?? '', text: await answer.text() };
}

describe('public-IP lookup', () => {
  it('answers JSON with ip, and plain text under /text', async () => {
    expect(JSON.parse((await get('stand-in/ip')).text)).toEqual({ ip: '127.0.0.1' });
    expect((await get('stand-in/ip/text')).text).toBe('127.0.0.1');
  });
});

describe('live-casino service', () => {
  it.each([
    ['the right key', 'abcdefghijk', 200],
    ['a wrong key', 'wrongwrongx', 401],
    ['no key', '', 401],
  ])('lists tables with %s: %s', async (_what, key, status) => {
    const answer = await get(
      'stand-in/live-casino/games/list?lang=en&gameType=live&isActive=true&isFeatured=true',
      { accept: 'application/json', 'X-API-Key': key },
    );
    expect(answer.status).toBe(status);
    // The refused rows are checked by status alone, so the shape of their body stays open.
    if (status === 200)
      expect(JSON.parse(answer.text)).toMatchObject({
        errCode: 0,
        gamelist: expect.arrayContaining([expect.objectContaining({ tableId: 7, isActive: true })]),
      });
  });

  // The header is a function because vitest reads this table while collecting tests, before
  // beforeEach has set the token. A plain template string here would hold "Bearer undefined".
  it.each([
    ['a bearer session of the user', () => `Bearer ${token}`, '1001', 200],
    ['the bare token', () => token, '1001', 401],
    ['another user id', () => `Bearer ${token}`, '1002', 401],
    ['no session', () => 'Bearer nope', '1001', 401],
  ])('authenticates a table with %s: %s', async (_what, auth, userId, status) => {
    const answer = await fetch(`${standIn.url}stand-in/live-casino/auth/authenticate`, {
      method: 'POST',
      headers: {
        accept: 'application/json',
        'X-API-Key': 'abcdefghijk',
        Authorization: auth(),
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ userId, tableId: 'crazy-time' }),
    });
    expect(answer.status).toBe(status);
    // The address must be absolute and carry the requested tableId as its table parameter, here
    // crazy-time.
    if (status === 200)
      expect(((await answer.json()) as { url: string }).url).toBe(
        `${standIn.url}stand-in/live-casino/play?table=crazy-time`,
      );
  });
});

describe('games aggregator', () => {
  // The query holds the bare token in all rows, while the header differs by call: the two lists
  // take the bare token, a launch needs "Bearer " before it. The user id must also belong to the
  // session, so 1002 gets 401 with a valid token.
  it.each([
    [
      'games with the token as held',
      () => `stand-in/games/api/games/all?token=${token}&id=1001`,
      () => token,
      200,
    ],
    [
      'categories with the token as held',
      () => `stand-in/games/api/categories?token=${token}&id=1001`,
      () => token,
      200,
    ],
    [
      'games for another user id',
      () => `stand-in/games/api/games/all?token=${token}&id=1002`,
      () => token,
      401,
    ],
    [
      'games with a token that differs from the header',
      () => `stand-in/games/api/games/all?token=${token}&id=1001`,
      () => 'other',
      401,
    ],
    [
      'a launch with one bearer prefix',
      () =>
        `stand-in/games/api/games/launch?token=${token}&id=1001&category=JILI&type=SLOT&gameid=1001&lang=en-US&html5=1`,
      () => `Bearer ${token}`,
      200,
    ],
    [
      'a launch without the prefix',
      () =>
        `stand-in/games/api/games/launch?token=${token}&id=1001&category=JILI&type=SLOT&gameid=1001&lang=en-US&html5=1`,
      () => token,
      401,
    ],
  ])('%s: %s', async (_what, path, auth, status) => {
    expect((await get(path(), { Authorization: auth() })).status).toBe(status);
  });

  it('launches a known game and tells an unknown one apart', async () => {
    const launch = (game: string) =>
      get(
        `stand-in/games/api/games/launch?token=${token}&id=1001&category=JILI&type=SL&gameid=${game}&lang=en-US&html5=1`,
        { Authorization: `Bearer ${token}` },
      );
    // toEqual compares the whole body, so an extra field would fail as well. An unknown game is
    // told apart by success false and a null gameUrl.
    expect(JSON.parse((await launch('1001')).text)).toEqual({
      success: true,
      gameUrl: `${standIn.url}stand-in/games/play?gameid=1001`,
    });
    expect(JSON.parse((await launch('999')).text)).toEqual({ success: false, gameUrl: null });
  });

  // The type sent must be the one the game maps to: for game 1002, FH succeeds and FISH does not.
  // Games 1500 to 1502 produce a provider error, an empty address and an address of another
  // scheme, which come back as they are.
  it.each([
    ['the mapped type and id', 'JILI', 'FH', '1002', { success: true }],
    ['a type the game does not map to', 'JILI', 'FISH', '1002', { success: false }],
    ['a game id taken from p_code', 'PGSOFT', 'SL', '2077', { success: true }],
    ['a failing provider', 'JILI', 'SL', '1500', { status: 500 }],
    ['an empty address', 'JILI', 'SL', '1501', { gameUrl: '' }],
    ['an address of another scheme', 'JILI', 'SL', '1502', { gameUrl: 'javascript:alert(document.cookie)' }],
    ['the sportsbook', 'LUCKY_SPORT', 'SB', 'LB', { success: true }],
  ])('answers a launch with %s', async (_what, category, type, game, expected) => {
    const answer = await get(
      `stand-in/games/api/games/launch?token=${token}&id=1001&category=${category}&type=${type}&gameid=${game}&lang=en-US&html5=1`,
      { Authorization: `Bearer ${token}` },
    );
    // The optional status is split from the fields expected in the body. The row with status 500
    // leaves an empty object, which matches any object, but its answer must still parse as JSON;
    // the row with success true has no status and so expects 200.
    const { status, ...body } = expected as { status?: number };
    expect(answer.status).toBe(status ?? 200);
    expect(JSON.parse(answer.text)).toMatchObject(body);
  });

  it('lists a disabled game, a game without a category and categories without a picture or a code', async () => {
    const auth = { Authorization: token };
    const games = JSON.parse(
      (await get(`stand-in/games/api/games/all?token=${token}&id=1001`, auth)).text,
    ) as { games: { enabled?: boolean; category?: string }[] };
    expect(games.games.some((g) => g.enabled === false)).toBe(true);
    // A field that is absent from the JSON reads as undefined, while null would not satisfy this
    // check.
    expect(games.games.some((g) => g.category === undefined)).toBe(true);
    const categories = JSON.parse(
      (await get(`stand-in/games/api/categories?token=${token}&id=1001`, auth)).text,
    ) as { categories: { category?: string; imageUrl?: string }[] };
    expect(categories.categories.some((c) => c.category === undefined)).toBe(true);
    expect(categories.categories.some((c) => c.imageUrl === undefined)).toBe(true);
  });

  it('takes the exit call with the bare token in the body', async () => {
    // The two forms of the token are both needed here: the header has the bearer prefix, the body
    // does not.
    const exit = await fetch(`${standIn.url}stand-in/games/api/games/exit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ token, userId: '1001', category: 'PGSOFT' }),
    });
    expect(exit.status).toBe(200);
  });
});

describe('an unreachable service', () => {
  it('drops the connection without an answer while the override holds', async () => {
    // The override is used up by one request, so the first call rejects and the second, to the
    // same path, is answered normally.
    standIn.control.setAnswer('stand-in/live-casino/games/list', { unreachable: true, times: 1 });
    await expect(get('stand-in/live-casino/games/list', { 'X-API-Key': 'abcdefghijk' })).rejects.toThrow();
    expect(
      (
        await get('stand-in/live-casino/games/list?lang=en&gameType=live&isActive=true&isFeatured=true', {
          'X-API-Key': 'abcdefghijk',
        })
      ).status,
    ).toBe(200);
  });
});

describe('pages and files', () => {
  // Types are matched by containment because the header may add a charset, as in "text/html;
  // charset=utf-8". In the picture address the # of the colour is written %23, or it would begin a
  // fragment and never reach the server.
  it.each([
    ['the hockey score card', 'new-scorecard/HOCKEY-LIVE-1/1', 200, 'text/html'],
    ['an information page', 'stand-in/pages/terms', 200, 'text/html'],
    ['an unknown information page', 'stand-in/pages/nothing', 404, 'text/html'],
    ['a drawn picture', 'stand-in/img/logo/MUM.svg?c=%231E5EFF', 200, 'image/svg+xml'],
    ['the update package', 'stand-in/update/Quorvex.apk', 200, 'application/vnd.android.package-archive'],
    ['a contest document', 'stand-in/pdf/contest-1.pdf', 200, 'application/pdf'],
  ])('serves %s', async (_what, path, status, type) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.type).toContain(type);
  });

  it('escapes what a picture address carries', async () => {
    // The name decodes to text with angle brackets and the colour to text with a quote. The
    // picture code escapes the label, and a colour that is not # and six hex digits is replaced by
    // one computed from the name.
    const answer = await get('stand-in/img/avatar/%3Cscript%3E.svg?c=red%22onload%3D');
    expect(answer.text).not.toContain('<script>');
    expect(answer.text).not.toContain('onload');
  });
});

describe('score feed', () => {
  function connect(): Promise<ClientSocket> {
    return new Promise((done) => {
      // forceNew gives the test a connection of its own, and with reconnection off a failed
      // attempt is not repeated: the promise stays pending and the test ends by its timeout.
      const socket = io(standIn.url, { transports: ['websocket'], forceNew: true, reconnection: false });
      socket.on('connect', () => done(socket));
    });
  }

  it('answers match-data with match-result and ball-by-ball, and relays control events to the match', async () => {
    const socket = await connect();
    const seen: [string, unknown][] = [];
    // The listeners are attached before match-data is sent, so no answer can be missed. The
    // promise resolves at the third event: two answers and one relayed event.
    const got = new Promise<void>((done) => {
      for (const event of ['match-result', 'ball-by-ball']) {
        socket.on(event, (payload) => {
          seen.push([event, payload]);
          if (seen.length === 3) done();
        });
      }
    });
    socket.emit('match-data', { match_key: 'CRICKET-LIVE-1', match_status: true });
    // The pause lets both answers arrive before the control event is sent; the order checked below
    // depends on it.
    await new Promise((r) => setTimeout(r, 100));
    standIn.control.emit(
      'match-result',
      { match_key: 'CRICKET-LIVE-1', status: 'finished' },
      'CRICKET-LIVE-1',
    );
    await got;
    socket.close();
    expect(seen.map(([e]) => e)).toEqual(['match-result', 'ball-by-ball', 'match-result']);
    expect(seen[0][1]).toMatchObject({
      match_key: 'CRICKET-LIVE-1',
      team1: { runs: '187', wickets: '6', overs: '20' },
    });
    // Exactly one incoming event may be in the log, with its payload unchanged.
    expect(standIn.control.socketEvents().filter((e) => e.direction === 'in')).toEqual([
      expect.objectContaining({
        event: 'match-data',
        payload: { match_key: 'CRICKET-LIVE-1', match_status: true },
      }),
    ]);
  });
});
