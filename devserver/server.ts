/**
 * The stand-in servers on one port: the built app at "/", the REST API under "api/auth/", the
 * score feed (Socket.IO 2) under "socket.io/", and under "stand-in/" the public-IP lookup
 * ("ip", JSON; "ip/text", plain), the live-casino service ("live-casino/"), the games aggregator
 * ("games/"), information pages ("pages/<name>"), pictures
 * ("img/..."), uploads, contest documents and the update package ("update/Quorvex.apk"); the
 * hockey score card at "new-scorecard/<match>/1". The payment gateway's pages ("stand-in/pay/<order>",
 * return pages "pay/return", "pay/redirect", "pay/cashfree-return-url", and the script with which
 * they speak to the app's payment page, "pay/bridge.js") are served on a second port, an origin
 * apart from the app's, as a real gateway's are.
 *
 * Tests drive it through `StandIns.control`, or over HTTP under "__control/": POST reset,
 * POST answer {endpoint, status?, body?, patch?, delayMs?, times?}, DELETE answer, GET and DELETE
 * requests (?endpoint=), GET unhandled, GET socket-events, POST emit {event, payload, matchKey?},
 * POST session {userId?} and GET seed.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { issueSession, rememberReferralVisit } from './api/account';
import { contestRoutes } from './api/contests';
import { homeRoutes } from './api/home';
import { outsideService } from './api/outside';
import { referralRoutes } from './api/referral';
import { scoreRoutes } from './api/scores';
import { teamRoutes } from './api/teams';
import { uploadRoutes, type Uploads } from './api/uploads';
import { walletRoutes } from './api/wallet';
import { accountRoutes } from './api/account';
import type { AnyRoute, Context, Json, ServerSettings, SignedInContext } from './context';
import { HttpAnswer } from './context';
import {
  ControlLog,
  deepMerge,
  endpointPath,
  type AnswerOverride,
  type RecordedRequest,
  type SocketEvent,
} from './control';
import { parseMultipart } from './multipart';
import { builtInPage, notFoundPage, standInPage } from './pages';
import { startScoreFeed } from './scoreFeed';
import { createSeed, seedCodes, seedUsers } from './seed';
import type { State } from './store';
import { findUser } from './store';

export interface StandInControl {
  /** Puts every stand-in back to a fresh seed (times relative to now) and forgets answers, requests and uploads. */
  reset(): void;
  /** Sets the answer, HTTP status or delay of an endpoint ("mybalance", "stand-in/ip", ...) for its next calls. */
  setAnswer(endpoint: string, override: AnswerOverride): void;
  clearAnswers(): void;
  /** The requests received, oldest first, optionally of one endpoint only. */
  requests(endpoint?: string): RecordedRequest[];
  clearRequests(): void;
  /** Requests to paths that no stand-in knows. */
  unhandled(): RecordedRequest[];
  /** Score feed events received from and sent to the app. */
  socketEvents(): SocketEvent[];
  /** Sends a score feed event, to the sockets following a match or to all. */
  emit(event: string, payload: unknown, matchKey?: string): void;
  /** Breaks every score feed connection as a network loss would; the clients reconnect. */
  dropScoreSockets(): void;
  /** Opens a session for a seeded user without the sign-in page; gives the session token. */
  signIn(userId?: string): string;
  /** The live in-memory state, for tests that need a case the seed lacks. */
  readonly state: State;
}

export interface StandIns {
  /** Address of the server, ending in "/". */
  url: string;
  /** Puts every stand-in back to its seeded state. */
  reset(): Promise<void>;
  close(): Promise<void>;
  control: StandInControl;
  /** The seeded sign-ins. */
  users: typeof seedUsers;
  /** The seeded invite codes. */
  codes: typeof seedCodes;
  /** The one-time code that every code check accepts. */
  otpCode: string;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  distDir?: string;
  otpCode?: string;
  liveCasinoApiKey?: string;
  buildNumber?: number;
  /** Drawn pictures as PNG instead of SVG (the benchmark: a real server's pictures decode off the main thread). */
  rasterPictures?: boolean;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** The ten headers of every app request, besides the ones that uploads and the casino services add. */
const allowedHeaders = [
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
  'Content-Type',
  'Accept',
  'X-API-Key',
];

/** The build number that the app's build derives from package.json ("1.2.3" gives 10203). */
export function buildNumberOf(version: string): number {
  return version.split('.').reduce((n, part) => n * 100 + Number(part), 0);
}

function defaultBuildNumber(): number {
  if (process.env.VITE_BUILD_NUMBER) return Number(process.env.VITE_BUILD_NUMBER);
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  return buildNumberOf(pkg.version);
}

/** Text files worth compressing; pictures and fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest']);

interface StaticFile {
  type: string;
  body: Buffer;
  gzip?: Buffer;
  /** The build's Brotli copy of the file ("x.js.br" beside "x.js"), when it made one. */
  brotli?: Buffer;
  etag: string;
  /** Hashed build files never change under their name; everything else is asked again each time. */
  immutable: boolean;
}

/**
 * Serves the built app: its files, its one page at "/" (the app keeps its pages in history
 * entries, never in the path), and the built-in information pages under "app/"; anything else is
 * a 404 page, so a wrong address shows that it is wrong instead of the app in a frame. The favicon,
 * which the app has none of, gets an empty answer.
 *
 * Each file is read, compressed and tagged once, then answered from memory: the build's Brotli copy
 * when there is one and the browser accepts it, else gzip. Hashed assets are cached for a year;
 * the rest is revalidated (304 on a matching ETag).
 */
function staticFiles(distDir: string): (req: IncomingMessage, res: ServerResponse) => void {
  const files = new Map<string, StaticFile | null>();
  const load = (file: string): StaticFile | null => {
    const known = files.get(file);
    if (known !== undefined) return known;
    let found: StaticFile | null = null;
    if (file.startsWith(distDir) && existsSync(file) && !statSync(file).isDirectory()) {
      const body = readFileSync(file);
      const ext = extname(file);
      found = {
        type: contentTypes[ext] ?? 'application/octet-stream',
        body,
        gzip: compressible.has(ext) && body.length > 512 ? gzipSync(body) : undefined,
        brotli: compressible.has(ext) && existsSync(`${file}.br`) ? readFileSync(`${file}.br`) : undefined,
        etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
        immutable: /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.[a-z0-9]+$/i.test(file),
      };
    }
    // A missing index.html is not remembered, so a build made while the server runs is found.
    if (found || !file.endsWith('index.html')) files.set(file, found);
    return found;
  };
  return (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/favicon.ico') {
      res.writeHead(204, { 'cache-control': 'public, max-age=86400' });
      res.end();
      return;
    }
    const builtIn = path.startsWith('/app/')
      ? builtInPage(path.slice('/app/'.length).replace(/\/$/, ''))
      : undefined;
    const asked = path === '/' ? null : load(normalize(join(distDir, path)));
    if (builtIn !== undefined || (!asked && path !== '/')) {
      const page = builtIn ?? notFoundPage();
      res.writeHead(page.status, { 'content-type': page.contentType });
      res.end(page.body);
      return;
    }
    const found = asked ?? load(join(distDir, 'index.html'));
    if (!found) {
      res.writeHead(503, { 'content-type': 'text/plain' });
      res.end('The app is not built: run npm run build');
      return;
    }
    const headers: Record<string, string> = {
      'content-type': found.type,
      'cache-control': found.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: found.etag,
      vary: 'Origin, Accept-Encoding',
    };
    if (req.headers['if-none-match'] === found.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding =
      found.brotli && /\bbr\b/.test(accepted)
        ? 'br'
        : found.gzip && /\bgzip\b/.test(accepted)
          ? 'gzip'
          : undefined;
    const body =
      (encoding === 'br' ? found.brotli : encoding === 'gzip' ? found.gzip : undefined) ?? found.body;
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** Answers carry paths of the stand-in's own files; the app needs them as full addresses. */
function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string')
    return /^\/(stand-in|new-scorecard)\//.test(value) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]));
  return value;
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers))
    if (value !== undefined) result[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  return result;
}

const routes: Record<string, AnyRoute> = {
  ...accountRoutes,
  ...homeRoutes,
  ...contestRoutes,
  ...teamRoutes,
  ...scoreRoutes,
  ...walletRoutes,
  ...referralRoutes,
};

/** Every endpoint under api/auth/ that the REST stand-in answers (the four uploads included). */
export function apiEndpoints(): string[] {
  return [...Object.keys(routes), ...Object.keys(uploadRoutes(new Map()))];
}

/** Keys that name the acting user; when present they must match the session. */
const userKeys = ['user_id', 'userid', 'userId'];

export async function startStandIns(options: StandInOptions = {}): Promise<StandIns> {
  const distDir = resolve(options.distDir ?? 'dist');
  const host = options.host ?? '127.0.0.1';
  const settings: ServerSettings = {
    otpCode: options.otpCode ?? process.env.STANDIN_OTP ?? '123456',
    liveCasinoApiKey:
      options.liveCasinoApiKey ?? process.env.VITE_LIVE_CASINO_API_KEY ?? 'stand-in-live-casino-key',
    buildNumber: options.buildNumber ?? defaultBuildNumber(),
    paymentOrigin: (appOrigin) => {
      const url = new URL(appOrigin);
      url.port = String(paymentPort);
      return url.origin;
    },
  };
  let paymentPort = 0;
  const log = new ControlLog();
  const serveStatic = staticFiles(distDir);
  const uploads: Uploads = new Map();
  const allRoutes: Record<string, AnyRoute> = { ...routes, ...uploadRoutes(uploads) };
  let state = createSeed(new Date());

  const send = (
    res: ServerResponse,
    status: number,
    body: unknown,
    contentType = 'application/json; charset=utf-8',
    extra: Record<string, string> = {},
  ) => {
    res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store', ...extra });
    res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
  };

  /** Reads and, unless `run` is false (an override answers instead), answers one REST call. */
  async function api(
    path: string,
    req: IncomingMessage,
    raw: Buffer,
    headers: Record<string, string>,
    query: Record<string, string>,
    origin: string,
    run: boolean,
  ): Promise<{ status: number; json: unknown; handled: boolean; body: unknown }> {
    const route = allRoutes[path.slice('api/auth/'.length)];
    const contentType = headers['content-type'] ?? '';
    const multipart = parseMultipart(raw, contentType);
    let body: Json = {};
    let logged: unknown = raw.toString('utf8');
    if (multipart) {
      body = multipart.fields;
      logged = {
        ...multipart.fields,
        ...Object.fromEntries(
          multipart.files.map((f) => [
            f.field,
            { filename: f.filename, contentType: f.contentType, size: f.size },
          ]),
        ),
      };
    } else if (raw.length > 0) {
      try {
        logged = JSON.parse(raw.toString('utf8')) as unknown;
      } catch {
        return {
          status: 400,
          json: { status: 0, message: 'The request body is not JSON.' },
          handled: true,
          body: logged,
        };
      }
      if (typeof logged !== 'object' || logged === null || Array.isArray(logged))
        return {
          status: 400,
          json: { status: 0, message: 'The request body must be a JSON object.' },
          handled: true,
          body: logged,
        };
      body = logged as Json;
    }
    if (!route)
      return { status: 404, json: { status: 0, message: 'Unknown endpoint.' }, handled: false, body: logged };
    if (!run) return { status: 200, json: undefined, handled: true, body: logged };
    if (req.method !== 'POST')
      return { status: 405, json: { status: 0, message: 'Use POST.' }, handled: true, body: logged };
    const token = headers.authorization ?? '';
    const userId = token === '' ? undefined : state.sessions.get(token);
    const user = userId === undefined ? undefined : findUser(state, userId);
    const ctx: Context = { state, body, query, headers, origin, settings, multipart };
    if (!route.open) {
      if (!user)
        return { status: 401, json: { status: 0, message: 'Unauthenticated.' }, handled: true, body: logged };
      const claimed = userKeys.map((k) => body[k]).find((v) => v !== undefined && v !== null && v !== '');
      if (claimed !== undefined && !route.userIdNamesAnother && String(claimed) !== user.id)
        return {
          status: 401,
          json: { status: 0, message: 'This session belongs to another user.' },
          handled: true,
          body: logged,
        };
    }
    const answer = await route.handle({ ...ctx, user, token } as SignedInContext);
    return answer instanceof HttpAnswer
      ? { status: answer.status, json: answer.json, handled: true, body: logged }
      : { status: 200, json: answer, handled: true, body: logged };
  }

  async function control(
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
    raw: Buffer,
    url: URL,
  ): Promise<void> {
    const body = (raw.length > 0 ? JSON.parse(raw.toString('utf8')) : {}) as Record<string, unknown>;
    const name = path.slice('__control/'.length);
    const endpoint =
      typeof body.endpoint === 'string' ? body.endpoint : (url.searchParams.get('endpoint') ?? undefined);
    if (name === 'reset' && req.method === 'POST') {
      controlApi.reset();
      return send(res, 200, { ok: true });
    }
    if (name === 'answer' && req.method === 'POST' && endpoint) {
      controlApi.setAnswer(endpoint, body as AnswerOverride);
      return send(res, 200, { ok: true });
    }
    if (name === 'answer' && req.method === 'DELETE') {
      controlApi.clearAnswers();
      return send(res, 200, { ok: true });
    }
    if (name === 'requests' && req.method === 'GET') return send(res, 200, controlApi.requests(endpoint));
    if (name === 'requests' && req.method === 'DELETE') {
      controlApi.clearRequests();
      return send(res, 200, { ok: true });
    }
    if (name === 'unhandled' && req.method === 'GET') return send(res, 200, controlApi.unhandled());
    if (name === 'socket-events' && req.method === 'GET') return send(res, 200, controlApi.socketEvents());
    if (name === 'emit' && req.method === 'POST' && typeof body.event === 'string') {
      controlApi.emit(
        body.event,
        body.payload,
        typeof body.matchKey === 'string' ? body.matchKey : undefined,
      );
      return send(res, 200, { ok: true });
    }
    if (name === 'session' && req.method === 'POST')
      return send(res, 200, {
        token: controlApi.signIn(typeof body.userId === 'string' ? body.userId : undefined),
      });
    if (name === 'seed' && req.method === 'GET')
      return send(res, 200, { users: seedUsers, codes: seedCodes, otpCode: settings.otpCode });
    return send(res, 404, { error: 'Unknown control call' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`;
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
      'access-control-allow-headers': allowedHeaders.join(', '),
      'access-control-max-age': '600',
      vary: 'Origin',
    };
    for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const raw = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    if (path.startsWith('__control/')) return control(path, req, res, raw, url);
    const isApi = path.startsWith('api/');
    const isStandIn = path.startsWith('stand-in/') || path.startsWith('new-scorecard/');
    if (!isApi && !isStandIn) return serveStatic(req, res);

    const headers = headerMap(req);
    const query = Object.fromEntries(url.searchParams);
    const recorded: RecordedRequest = {
      at: Date.now(),
      method: req.method ?? 'GET',
      path,
      query,
      headers,
      body: raw.length > 0 ? raw.toString('utf8') : undefined,
      status: 0,
      handled: true,
    };
    const quiet = path.startsWith('stand-in/img/');
    if (!quiet) log.record(recorded);

    const override = log.takeOverride(endpointPath(path));
    // A request the app gave up on while it waited (its time-out) is never acted on, like a
    // server that had not yet started on it.
    let abandoned = false;
    res.once('close', () => {
      if (!res.writableEnded) abandoned = true;
    });
    if (override?.delayMs) await new Promise((done) => setTimeout(done, override.delayMs));
    if (abandoned) {
      recorded.status = 0;
      return;
    }
    if (override?.unreachable) {
      recorded.status = 0;
      req.socket.destroy();
      return;
    }
    // An override that names the status or the body answers instead of the stand-in, without its side effects.
    const replaced =
      override !== undefined &&
      (override.body !== undefined || (override.status !== undefined && override.patch === undefined));

    let status = 200;
    let json: unknown;
    let contentType = 'application/json; charset=utf-8';
    let extra: Record<string, string> = {};
    if (isApi) {
      const outcome = await api(path, req, raw, headers, query, origin, !replaced);
      recorded.body = outcome.body;
      recorded.handled = outcome.handled;
      ({ status, json } = outcome);
    } else if (!replaced) {
      let parsed: Json = {};
      try {
        parsed = raw.length > 0 ? (JSON.parse(raw.toString('utf8')) as Json) : {};
        recorded.body = raw.length > 0 ? parsed : undefined;
      } catch {
        parsed = {};
      }
      const service = outsideService(state, settings, {
        method: req.method ?? 'GET',
        path,
        query: url.searchParams,
        headers,
        body: parsed,
        remoteAddress: req.socket.remoteAddress ?? '',
        origin,
      });
      const page = service
        ? undefined
        : standInPage(state, path, url.searchParams, uploads, options.rasterPictures);
      if (page && path === 'stand-in/pages/refer')
        rememberReferralVisit(state, req.socket.remoteAddress ?? '', url.searchParams.get('code') ?? '');
      if (service) {
        status = service.status;
        json = service.json;
        contentType = service.contentType;
      } else if (page) {
        status = page.status;
        json = page.body;
        contentType = page.contentType;
        extra = page.headers ?? {};
      } else {
        status = 404;
        json = { error: 'No stand-in answers this address.' };
        recorded.handled = false;
      }
    }
    if (override) {
      if (override.status !== undefined) status = override.status;
      if (override.body !== undefined) {
        json = override.body;
        contentType = 'application/json; charset=utf-8';
      } else if (override.patch !== undefined) {
        json = deepMerge(json, override.patch);
      } else if (replaced) {
        json = { status: 0, message: `Stand-in answered ${override.status}.` };
      }
    }
    recorded.status = status;
    send(
      res,
      status,
      contentType.startsWith('application/json') ? absolute(json, origin) : json,
      contentType,
      extra,
    );
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent)
        send(res, 500, {
          status: 0,
          message: `Stand-in failure: ${error instanceof Error ? error.message : String(error)}`,
        });
    });
  });
  const feed = startScoreFeed(server, () => state, log);
  await new Promise<void>((done) => server.listen(options.port ?? 0, host, done));
  const { port } = server.address() as AddressInfo;

  // The gateway's own host answers only its payment pages.
  const paymentServer = createServer((req, res) => {
    if (!(req.url ?? '').startsWith('/stand-in/pay/')) {
      const page = notFoundPage();
      res.writeHead(page.status, { 'content-type': page.contentType });
      res.end(page.body);
      return;
    }
    server.emit('request', req, res);
  });
  await new Promise<void>((done) => paymentServer.listen(0, host, done));
  paymentPort = (paymentServer.address() as AddressInfo).port;

  const controlApi: StandInControl = {
    reset() {
      state = createSeed(new Date());
      log.clearAnswers();
      log.clearLog();
      uploads.clear();
    },
    setAnswer: (endpoint, override) => log.setAnswer(endpoint, override),
    clearAnswers: () => log.clearAnswers(),
    requests: (endpoint) => log.requestsTo(endpoint),
    clearRequests: () => log.clearLog(),
    unhandled: () => log.unhandled(),
    socketEvents: () => [...log.socketEvents],
    emit: (event, payload, matchKey) => feed.emit(event, payload, matchKey),
    dropScoreSockets: () => feed.drop(),
    signIn(userId = seedUsers.main.id) {
      const user = findUser(state, userId);
      if (!user) throw new Error(`No seeded user ${userId}`);
      return issueSession(state, user);
    },
    get state() {
      return state;
    },
  };

  return {
    url: `http://${host}:${port}/`,
    reset: async () => controlApi.reset(),
    close: async () => {
      await feed.close();
      server.closeAllConnections();
      paymentServer.closeAllConnections();
      await Promise.all(
        [server, paymentServer].map((each) => new Promise<void>((done) => each.close(() => done()))),
      );
    },
    control: controlApi,
    users: seedUsers,
    codes: seedCodes,
    otpCode: settings.otpCode,
  };
}
