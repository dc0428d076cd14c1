/*
 * Checks the development server over real HTTP and through its control object, so each expectation
 * passes through the same routing, session check and answer overrides as a call from the app. One
 * server on a free port serves most blocks, and its state is reset before each test, followed by a
 * new sign-in whose token the test then uses. The block about the built app starts a second
 * server, because the directory it serves is fixed at start. Inside a test the calls run one after
 * another, since request logs, limited overrides and balances depend on their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from './server';

let standIn: StandIns;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `url` carries the port really bound, so parallel runs
  // do not collide.
  standIn = await startStandIns({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => {
  // The reset must come before the sign-in: it replaces the whole state, sessions included, so a
  // token issued earlier would be answered with 401. Without an argument, `signIn` opens the
  // session for the seeded main user, id 1001.
  standIn.control.reset();
  token = standIn.control.signIn();
});

/**
 * `path` has no leading slash because `url` already ends in one. The caller's headers are spread
 * last, so they win over the default content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // Reading text first allows for an empty body, on which `answer.json()` would throw; it becomes
  // `undefined` here. A body that is not JSON still makes the test fail in `JSON.parse`.
  const text = await answer.text();
  return {
    status: answer.status,
    json: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>),
  };
}

describe('sessions', () => {
  // The token is given as a function because the table is built while tests are collected, before
  // `beforeEach` has set `token`; a plain value would be `undefined` in each row.
  it.each([
    ['a signed-in call', 'api/auth/mybalance', () => token, { user_id: '1001' }, 200],
    ['no Authorization', 'api/auth/mybalance', () => '', { user_id: '1001' }, 401],
    ['an unknown token', 'api/auth/mybalance', () => 'not-a-session', { user_id: '1001' }, 401],
    ['a token with a scheme word', 'api/auth/mybalance', () => `Bearer ${token}`, { user_id: '1001' }, 401],
    ['another user id in the body', 'api/auth/mybalance', () => token, { user_id: '1002' }, 401],
    [
      'another user id as userid',
      'api/auth/myjointeam',
      () => token,
      { matchkey: 'CRICKET-UP-1', userid: 1003 },
      401,
    ],
    [
      'the splash settings without a session',
      'api/auth/get-splash-banners',
      () => '',
      { build_type: 'WEB' },
      200,
    ],
    [
      'sign-in with a stale token',
      'api/auth/user-login-new',
      () => 'stale',
      { email: '9876543210', password: 'Quorvex@123' },
      200,
    ],
    ['an endpoint that does not exist', 'api/auth/no-such-endpoint', () => token, {}, 404],
  ])('%s answers %s', async (_what, path, tokenOf, body, status) => {
    // An empty Authorization counts as no session. Open routes skip the session check, so a stale
    // token does no harm there. On the others the claimed id is compared as a string: `userid:
    // 1003` becomes "1003", differs from "1001" and gives 401.
    expect((await post(path, body, { Authorization: tokenOf() })).status).toBe(status);
  });

  it('refuses a body that is not a JSON object with 400', async () => {
    // `[1, 2]` parses as JSON, so it is the separate check for arrays that refuses it. The body is
    // checked before the route and the session are looked up.
    expect((await post('api/auth/mybalance', [1, 2], { Authorization: token })).status).toBe(400);
  });

  it('answers a CORS preflight that names the ten request headers', async () => {
    const names = [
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
    // OPTIONS is answered before any routing, so the preflight needs neither a token nor a body.
    const answer = await fetch(`${standIn.url}api/auth/mybalance`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': names.join(',').toLowerCase(),
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://elsewhere.test');
    // The server joins the names with a comma and a space, hence this separator. Both sides are
    // lowercased because header names ignore case.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(', ');
    // Filtering down to the names not allowed makes a failure print exactly which ones are absent.
    expect(names.filter((n) => !allowed.includes(n.toLowerCase()))).toEqual([]);
  });

  it('gives full addresses for its own pictures and pages', async () => {
    const { json } = await post('api/auth/get-banners', { user_id: '1001' }, { Authorization: token });
    const banners = json?.result as { image: string }[];
    expect(banners[0].image).toBe(`${standIn.url}stand-in/img/banner/mega.svg`);
  });
});

describe('control API', () => {
  it('sets the HTTP status of an endpoint for the next calls only', async () => {
    // The override is used up by two calls; the third reaches the real handler and gives 200.
    standIn.control.setAnswer('mybalance', { status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await post('api/auth/mybalance', {}, { Authorization: token })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it.each([
    [
      'a whole body',
      { body: { status: 1, message: '', result: [] } },
      (json: Record<string, unknown>) => expect(json).toEqual({ status: 1, message: '', result: [] }),
    ],
    [
      'a patch merged into the own answer',
      { patch: { version_code: 99999, contact_us: { title: 'Patched' } } },
      (json: Record<string, unknown>) =>
        expect(json).toMatchObject({
          status: 1,
          version_code: 99999,
          contact_us: { title: 'Patched', email_detail: 'support@quorvex.example' },
        }),
    ],
    [
      'a status and body',
      { status: 429, body: { message: 'slow down' } },
      (json: Record<string, unknown>) => expect(json).toEqual({ message: 'slow down' }),
    ],
  ])('answers with %s', async (_what, override, check) => {
    // A full path with a leading slash is accepted here, while other tests pass the short name. A
    // patch lets the handler run and merges into its answer, which is why `email_detail` survives
    // beside the new title; a body replaces the answer whole.
    standIn.control.setAnswer('/api/auth/get-banners', override);
    check(
      (await post('api/auth/get-banners', { user_id: '1001' }, { Authorization: token })).json as Record<
        string,
        unknown
      >,
    );
  });

  it('answers an overridden call without doing what the call would do', async () => {
    standIn.control.setAnswer('winningToCash', { status: 500, times: 1 });
    expect(
      (await post('api/auth/winningToCash', { user_id: '1001', amount: '100' }, { Authorization: token }))
        .status,
    ).toBe(500);
    // The amount is in paise: 125050 is the seeded 1250.50, unchanged because a status without a
    // patch keeps the handler from running.
    expect(standIn.control.state.users[0].winningPaise).toBe(125050);
    // The call is logged all the same, and its body is still parsed, so `amount` can be matched as
    // a field.
    expect(standIn.control.requests('winningToCash')[0]).toMatchObject({
      status: 500,
      body: { amount: '100' },
    });
  });

  it('delays an answer', async () => {
    // An override with only a delay leaves the answer to the real service, as the address checked
    // below shows.
    standIn.control.setAnswer('stand-in/ip', { delayMs: 150, times: 1 });
    const started = Date.now();
    const answer = await fetch(`${standIn.url}stand-in/ip`);
    // The limit is 10 ms under the delay, since timers and `Date.now()` work in coarse
    // milliseconds and may read slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await answer.json()).toEqual({ ip: '127.0.0.1' });
  });

  it('records method, path, headers, body and status of what the app sent', async () => {
    await post(
      'api/auth/mybalance',
      { user_id: '1001', fcmToken: '' },
      { Authorization: token, DeviceId: 'device-1', 'X-Request-Nonce': 'n'.repeat(22) },
    );
    const [request] = standIn.control.requests('mybalance');
    expect(request).toMatchObject({
      method: 'POST',
      path: 'api/auth/mybalance',
      status: 200,
      handled: true,
      body: { user_id: '1001', fcmToken: '' },
    });
    // Header names are logged in lower case, whatever case the client used.
    expect(request.headers).toMatchObject({
      authorization: token,
      deviceid: 'device-1',
      'x-request-nonce': 'n'.repeat(22),
    });
  });

  it('lists requests that no stand-in answers', async () => {
    await post('api/auth/typo-endpoint', {}, { Authorization: token });
    await fetch(`${standIn.url}stand-in/nothing-here`);
    // The two paths are marked unhandled in different places: the first by the missing API route,
    // the second when neither a service nor a page matches. Addresses outside these prefixes go to
    // the static files and are not logged.
    expect(standIn.control.unhandled().map((r) => r.path)).toEqual([
      'api/auth/typo-endpoint',
      'stand-in/nothing-here',
    ]);
  });

  it('reset brings back the seed and forgets answers and requests', async () => {
    // Without `times` this override is not limited to a number of calls, so the 200 below shows
    // that the reset removed it.
    standIn.control.setAnswer('mybalance', { status: 503 });
    await post('api/auth/winningToCash', { user_id: '1001', amount: '100' }, { Authorization: token });
    standIn.control.reset();
    const fresh = standIn.control.signIn();
    const { status, json } = await post('api/auth/mybalance', {}, { Authorization: fresh });
    expect(status).toBe(200);
    expect((json?.result as { winning: string }[])[0].winning).toBe('1250.50');
    // Only the balance call made after the reset counts; `signIn` on the control object sends no
    // HTTP request.
    expect(standIn.control.requests()).toHaveLength(1);
    expect((await post('api/auth/mybalance', {}, { Authorization: token })).status).toBe(401);
  });

  it('is reachable over HTTP as well', async () => {
    expect((await post('__control/answer', { endpoint: 'getmatchlist', status: 502, times: 1 })).status).toBe(
      200,
    );
    expect(
      (await post('api/auth/getmatchlist', { sport_key: 'CRICKET' }, { Authorization: token })).status,
    ).toBe(502);
    const seed = (await (await fetch(`${standIn.url}__control/seed`)).json()) as {
      otpCode: string;
      users: { main: { mobile: string } };
    };
    // This code is the default, which holds while neither the `otpCode` option nor `STANDIN_OTP`
    // sets another.
    expect(seed).toMatchObject({ otpCode: '123456', users: { main: { mobile: '9876543210' } } });
    const logged = (await (
      await fetch(`${standIn.url}__control/requests?endpoint=getmatchlist`)
    ).json()) as unknown[];
    // Calls under "__control/" return before logging, so they do not add to the count.
    expect(logged).toHaveLength(1);
    const session = (await post('__control/session', { userId: '1002' })).json as { token: string };
    expect(
      (await post('api/auth/mybalance', { user_id: '1002' }, { Authorization: session.token })).status,
    ).toBe(200);
    expect((await post('__control/reset', {})).status).toBe(200);
    expect(
      (await post('api/auth/mybalance', { user_id: '1002' }, { Authorization: session.token })).status,
    ).toBe(401);
  });
});

describe('the app and its built-in pages', () => {
  let site: StandIns;
  // 4000 characters lift the file above the 512 bytes from which the server makes a gzip copy.
  const entryCode = `export const entry = '${'y'.repeat(4000)}';`;
  beforeAll(async () => {
    const { mkdtempSync, mkdirSync, writeFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    const dist = mkdtempSync(join(tmpdir(), 'quorvex-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'main.js'), 'export {};');
    // The eight characters "Ab12_-Xy" after the dash match the pattern for hashed assets, which
    // earns the year-long caching. `main.js` has no such part and is too short to be compressed.
    writeFileSync(join(dist, 'assets', 'index-Ab12_-Xy.js'), `export const big = '${'x'.repeat(4000)}';`);
    const { brotliCompressSync } = await import('node:zlib');
    writeFileSync(join(dist, 'assets', 'entry-Cd34_-Zw.js'), entryCode);
    // The server does not compress with Brotli itself; it picks up a ".br" file lying beside the
    // original. The files must exist before they are first asked for, as the server remembers what
    // it loaded.
    writeFileSync(join(dist, 'assets', 'entry-Cd34_-Zw.js.br'), brotliCompressSync(entryCode));
    site = await startStandIns({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    await site.close();
  });

  it.each([
    ['the app', '', 200, '<title>app</title>'],
    ['one of its files', 'assets/main.js', 200, 'export {};'],
    ['the terms', 'app/terms-and-conditions', 200, 'Terms &amp; Conditions'],
    ['the privacy policy', 'app/privacy-policy', 200, 'Privacy Policy'],
    ['the legalities', 'app/legalities-app', 200, 'Legalities'],
    ['the fantasy point system', 'app/fantasy-point-system', 200, 'Fantasy Point System'],
    ['an unknown page under app/', 'app/no-such-page', 404, 'Page not found'],
    ['an address that is no page of the app', 'no-such-page', 404, 'Page not found'],
    ['a missing file', 'assets/missing.js', 404, 'Page not found'],
  ])('%s: /%s answers %s', async (_what, path, status, text) => {
    const answer = await fetch(`${site.url}${path}`);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });

  it.each([
    ['a hashed asset', 'assets/index-Ab12_-Xy.js', 'public, max-age=31536000, immutable', 'gzip'],
    ['a file without a hash', 'assets/main.js', 'no-cache', null],
    ['the page', '', 'no-cache', null],
  ])('%s is cached as "%s" and compressed: %s', async (_what, path, caching, encoding) => {
    // `node:http` sends `accept-encoding` exactly as given and leaves the body undecoded, whereas
    // `fetch` would decompress it.
    const { request } = await import('node:http');
    const headers = await new Promise<Record<string, unknown>>((done, fail) => {
      request(`${site.url}${path}`, { headers: { 'accept-encoding': 'gzip, br' } }, (res) => {
        // Only the headers matter, but the body must be drained for the response to finish.
        res.resume();
        done(res.headers);
      })
        .on('error', fail)
        .end();
    });
    expect(headers['cache-control']).toBe(caching);
    expect(headers['content-encoding'] ?? null).toBe(encoding);
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['', null],
  ])(
    'answers a file with a Brotli copy to "%s" in %s, the same file either way',
    async (accepted, encoding) => {
      const { request } = await import('node:http');
      const { brotliDecompressSync, gunzipSync } = await import('node:zlib');
      const { headers, body } = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>(
        (done, fail) => {
          request(
            `${site.url}assets/entry-Cd34_-Zw.js`,
            { headers: { 'accept-encoding': accepted } },
            (res) => {
              const chunks: Buffer[] = [];
              res.on('data', (c: Buffer) => chunks.push(c));
              res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
            },
          )
            .on('error', fail)
            .end();
        },
      );
      // An absent header is `undefined`; turning it into `null` lets it match the table. With both
      // encodings accepted, Brotli wins over gzip.
      expect(headers['content-encoding'] ?? null).toBe(encoding);
      const decoded =
        encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
      expect(decoded.toString('utf8')).toBe(entryCode);
    },
  );

  it('answers a repeated question about the page with 304, and the favicon with an empty answer', async () => {
    const first = await fetch(site.url);
    // If the first answer had no ETag, the empty fallback would match nothing and the 304 check
    // would fail.
    const again = await fetch(site.url, { headers: { 'if-none-match': first.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
    const icon = await fetch(`${site.url}favicon.ico`);
    expect(icon.status).toBe(204);
  });
});

describe('refer code by address', () => {
  // No Authorization is sent, so this works before sign-in. The address looked up is the `ip` in
  // the body, not that of the connection.
  const referCode = async (ip: string) => (await post('api/auth/get-refer-code', { user_id: '', ip })).json;

  it('is prefilled only for the address that opened a referral link', async () => {
    expect(await referCode('127.0.0.1')).toEqual({ status: 0 });
    await fetch(`${standIn.url}stand-in/pages/refer?code=ravi1002`);
    expect(await referCode('127.0.0.1')).toEqual({ status: 1, result: { refer_code: 'RAVI1002' } });
    expect(await referCode('10.0.0.7')).toEqual({ status: 0 });
    expect(await referCode('')).toEqual({ status: 0 });
  });

  it('ignores a link with a code no user has', async () => {
    // The visit from the test before is gone after the reset, so status 0 here is due to the
    // unknown code alone.
    await fetch(`${standIn.url}stand-in/pages/refer?code=NOBODY`);
    expect(await referCode('127.0.0.1')).toEqual({ status: 0 });
  });
});
