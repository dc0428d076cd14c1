/**
 * The outside services the app reaches beside the REST server: the public-IP lookup, the
 * live-casino service and the games aggregator. Each checks its headers as the real one would.
 */
import type { Json, ServerSettings } from '../context';
import { HttpAnswer, text } from '../context';
import { escapeHtml } from '../pages';
import type { State, User } from '../store';
import { findUser } from '../store';

/**
 * What the handlers below see of a request, already taken apart. The same object is passed on
 * unchanged from `outsideService` to the service that answers.
 */
export interface OutsideRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /**
   * Names must be in lower case, because the checks read `x-api-key` and `authorization` by
   * exactly those keys.
   */
  headers: Record<string, string>;
  body: Json;
  remoteAddress: string;
  origin: string;
}

/** The featured live tables: ids as texts and as a number, one without a picture, one without a name. */
const tables: Record<string, unknown>[] = [
  {
    tableId: 'lightning-roulette',
    tableName: 'Lightning Roulette',
    gameTypeName: 'Roulette',
    gameTypeCode: 'RT',
  },
  { tableId: 'crazy-time', tableName: 'Crazy Time', gameTypeName: 'Game Show', gameTypeCode: 'GS' },
  { tableId: 7, tableName: 'Speed Baccarat A', gameTypeName: 'Baccarat', gameTypeCode: 'BAC' },
  { tableId: 'teen-patti-1', tableName: 'Teen Patti', gameTypeName: 'Poker', gameTypeCode: 'TP' },
  {
    tableId: 'andar-bahar',
    tableName: 'Andar Bahar',
    gameTypeName: 'Card',
    gameTypeCode: 'AB',
    imageUrl: '',
  },
  { tableId: 'blackjack-vip', gameTypeName: 'Blackjack', gameTypeCode: 'BJ' },
  { tableId: 'dream-catcher', tableName: 'Dream Catcher', gameTypeName: 'Money Wheel', gameTypeCode: 'MW' },
];

/** Category chips: with and without a picture, one whose games are all disabled, one without a code. */
const categories: Record<string, unknown>[] = [
  { category: 'JILI', displayName: 'Jili Slots', imageUrl: '/stand-in/img/casino/jili.svg' },
  { category: 'PGSOFT', displayName: 'PG Soft', imageUrl: '/stand-in/img/casino/pgsoft.svg' },
  { category: 'SPRIBE', displayName: 'Crash Games', imageUrl: '' },
  { category: 'Sports', displayName: 'Sports' },
  { category: 'VAULT', imageUrl: '/stand-in/img/casino/vault.svg' },
  { displayName: 'Coming Soon' },
];

/**
 * What a launch of a game answers besides its game: a server failure, an empty address, or an
 * address of a scheme the app must refuse.
 */
type LaunchOutcome = 'play' | 'status500' | 'emptyUrl' | 'scriptUrl';

/**
 * One game together with the answer key for launching it. Only `game` is sent in the list; the
 * other fields stay on the server to check what the app worked out from it.
 */
interface StandInGame {
  /**
   * Sent field by field as written here, so a missing name, code or `enabled` is missing for the
   * app too.
   */
  game: Record<string, unknown>;
  /** The type code and game id that the app must send for this game. */
  type: string;
  /**
   * A text even where `g_code` is a number, since it is compared strictly with the `gameid` query
   * value.
   */
  id: string;
  /**
   * When absent, the launch succeeds, the same as with `play`.
   */
  launch?: LaunchOutcome;
}

/**
 * Games of every type and code form. The order matters: the first nine enabled ones are the
 * games home's trending games.
 */
const games: StandInGame[] = [
  {
    game: {
      gameName: 'Fortune Gems',
      g_code: 1001,
      g_type: 'SLOT',
      p_code: 'JILI',
      p_type: 'SLOT',
      category: 'JILI',
      enabled: true,
    },
    type: 'SL',
    id: '1001',
  },
  {
    game: {
      gameName: 'Mahjong Ways',
      g_code: '2001',
      g_type: 'SLOT',
      p_code: 'PGSOFT',
      p_type: 'SLOT',
      category: 'PGSOFT',
      enabled: true,
    },
    type: 'SL',
    id: '2001',
  },
  {
    game: {
      gameName: 'Ocean King',
      g_code: 1002,
      g_type: 'FISH',
      p_code: 'JILI',
      p_type: 'FISH',
      category: 'JILI',
      enabled: true,
    },
    type: 'FH',
    id: '1002',
  },
  {
    game: {
      gameName: 'Aviator',
      g_code: 'aviator',
      g_type: 'CRASH',
      p_code: 'SPRIBE',
      p_type: 'CRASH',
      category: 'SPRIBE',
    },
    type: 'CRASH',
    id: 'aviator',
  },
  {
    game: { gameName: 'Broken Reels', g_code: 1500, g_type: 'SLOT', category: 'JILI', enabled: true },
    type: 'SL',
    id: '1500',
    launch: 'status500',
  },
  {
    game: {
      gameName: 'Live Dragon Tiger',
      g_code: 1003,
      g_type: 'live dealer',
      p_code: 'JILI',
      p_type: 'LIVE',
      category: 'JILI',
      enabled: true,
    },
    type: 'LV',
    id: '1003',
  },
  {
    game: { gameName: 'Empty Table', g_code: 1501, g_type: 'SLOT', category: 'JILI' },
    type: 'SL',
    id: '1501',
    launch: 'emptyUrl',
  },
  {
    game: {
      gameName: 'Cricket Exchange',
      g_code: 3001,
      g_type: 'SPORT',
      p_code: 'JILI',
      p_type: 'SPORT',
      category: 'JILI',
      enabled: false,
    },
    type: 'SPORT',
    id: '3001',
  },
  {
    game: {
      gameName: 'Lucky Neko',
      g_code: 0,
      p_code: '2077',
      p_type: 'LIVE SLOT',
      category: 'PGSOFT',
      enabled: true,
    },
    type: 'SL',
    id: '2077',
  },
  {
    game: { gameName: 'Super Over', g_type: 'SPORTSBOOK', category: 'Sports', enabled: true },
    type: 'SL',
    id: '1',
  },
  {
    game: { gameName: 'Trick Spin', g_code: 1502, g_type: 'SLOT', category: 'JILI', enabled: true },
    type: 'SL',
    id: '1502',
    launch: 'scriptUrl',
  },
  {
    game: {
      gameName: 'Kabaddi Live Bets',
      g_code: '',
      p_code: '0',
      g_type: 'SPORT',
      p_type: 'exchange',
      category: 'Sports',
    },
    type: 'exchange',
    id: '1',
  },
  {
    game: { gameName: 'Jackpot Fishing', g_code: 1004, p_type: 'Fishing', category: 'JILI', enabled: true },
    type: 'FH',
    id: '1004',
  },
  { game: { g_code: 1005, g_type: 'slot', category: 'JILI' }, type: 'SL', id: '1005' },
  {
    game: { gameName: 'Vault Breaker', g_code: 4001, g_type: 'SLOT', category: 'VAULT', enabled: false },
    type: 'SL',
    id: '4001',
  },
  { game: { gameName: 'Mystery Game', g_code: 1600, g_type: 'SLOT' }, type: 'SL', id: '1600' },
];

/** The sportsbook, which the games home launches by fixed values. */
const SPORTSBOOK = { category: 'LUCKY_SPORT', type: 'SB', id: 'LB' };

function json(status: number, body: unknown): HttpAnswer {
  return new HttpAnswer(status, body);
}

/**
 * Goes from the token to a user id through the sessions, then from the id to the user. A token
 * with no session gives undefined, which both services answer with 401.
 */
function userOfToken(state: State, token: string): User | undefined {
  const id = state.sessions.get(token);
  return id === undefined ? undefined : findUser(state, id);
}

/** The session token behind "Bearer <token>", or the bare token. */
function bareToken(value: string | undefined): string {
  const trimmed = (value ?? '').trim();
  // The prefix counts in any letter case, and 7 is the length of "bearer " with its space: "Bearer
  // abc" gives "abc", and "abc" stays "abc".
  return /^bearer /i.test(trimmed) ? trimmed.slice(7).trim() : trimmed;
}

/**
 * Both texts are escaped because the titles contain values taken from the query, which would
 * otherwise be read as markup.
 */
function playPage(title: string, exitNote: string): HttpAnswer {
  return new HttpAnswer(
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="margin:0;background:#101820;color:#fff;font-family:sans-serif;display:grid;place-items:center;height:100vh"><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(exitNote)}</p></main></body></html>`,
    'text/html; charset=utf-8',
  );
}

function liveCasino(state: State, settings: ServerSettings, req: OutsideRequest, rest: string): HttpAnswer {
  // Answered before the key check, because the address handed out by `auth/authenticate` is opened
  // as a page and carries nothing but the table.
  if (rest.startsWith('play'))
    return playPage(`Live table ${req.query.get('table') ?? 'lobby'}`, 'Live casino stand-in table.');
  if (req.headers['x-api-key'] !== settings.liveCasinoApiKey)
    return json(401, { errCode: '401', errMsg: 'Invalid API key', message: 'Unauthorized' });
  if (rest === 'games/list' && req.method === 'GET') {
    // Rebuilds the query from its decoded pairs in the order they came, so the comparison below is
    // strict about order too: `gameType=live&lang=en...` is refused with 400, as is any extra or
    // missing parameter.
    const query = [...req.query.entries()].map(([k, v]) => `${k}=${v}`).join('&');
    if (query !== 'lang=en&gameType=live&isActive=true&isFeatured=true')
      return json(400, { errCode: '400', errMsg: 'Unexpected query' });
    return json(200, {
      errCode: 0,
      errMsg: '',
      gamelist: tables.map((t) => ({
        imageUrl: `/stand-in/img/casino/${encodeURIComponent(String(t.tableName ?? t.tableId))}.svg`,
        ...t,
        gameProvider: 'Stand-in Live',
        subprovider: 'Studio 1',
        gameVertical: 'live',
        isActive: true,
        isFeatured: true,
      })),
    });
  }
  if (rest === 'auth/authenticate' && req.method === 'POST') {
    const auth = req.headers.authorization ?? '';
    // Stricter than `bareToken`: here the word must be written "Bearer" exactly, so "bearer abc"
    // is refused before any session is looked up.
    if (!/^Bearer /.test(auth))
      return json(401, { errCode: '401', errMsg: '', message: 'Missing bearer token' });
    const user = userOfToken(state, bareToken(auth));
    // A live session is not enough; the user id in the body must be that of the session's owner. A
    // missing id fails in the same way as an expired session.
    if (!user || text(req.body.userId) !== user.id)
      return json(401, { errCode: '401', errMsg: 'Session expired. Please sign in again.' });
    const table = text(req.body.tableId);
    // The address leads back to the play page above, which shows the `table` value in its title.
    // Without a `tableId` it opens the lobby.
    return json(200, {
      errCode: 0,
      errMsg: '',
      url: `${req.origin}/stand-in/live-casino/play?table=${encodeURIComponent(table ?? 'lobby')}`,
    });
  }
  return json(404, { errCode: '404', errMsg: 'Not found' });
}

function gamesAggregator(state: State, req: OutsideRequest, rest: string): HttpAnswer {
  // Comes before the sign-in check because a `gameUrl` carries only the game id, with no token or
  // header.
  if (rest.startsWith('play'))
    return playPage(`Game ${req.query.get('gameid') ?? ''}`, 'Games aggregator stand-in game.');
  const listing = rest === 'api/games/all' || rest === 'api/categories';
  // The list calls pass the token as the app holds it; launch and exit send the bare token.
  const token = listing
    ? (req.query.get('token') ?? '')
    : rest === 'api/games/exit'
      ? (text(req.body.token) ?? '')
      : (req.query.get('token') ?? '');
  const header = req.headers.authorization ?? '';
  // For the lists, header and query must hold the identical text: if the app holds "Bearer abc",
  // both are "Bearer abc". For launch and exit, the token "abc" needs the header "Bearer abc", so
  // sending "Bearer abc" as the token would fail.
  const headerOk = listing ? header === token : header === `Bearer ${token}`;
  const user = userOfToken(state, bareToken(token));
  // Exit is a POST and names its user in the body, the other calls in the query. The `??
  // undefined` turns the null of a missing parameter into the same value that a missing body field
  // has.
  const id = rest === 'api/games/exit' ? text(req.body.userId) : (req.query.get('id') ?? undefined);
  // Runs before the routes are told apart, so an unknown path without a valid session answers 401
  // and not 404.
  if (!headerOk || !user || id !== user.id) return json(401, { success: false, message: 'Unauthorized' });
  if (rest === 'api/games/all' && req.method === 'GET') {
    // Disabled games are listed as well; the app sees `enabled: false` and has to act on it. The
    // picture is named after the game, or after its code when it has no name: code 1005 gives
    // `1005.svg`.
    return json(200, {
      success: true,
      games: games.map(({ game }) => ({
        image: `/stand-in/img/casino/${encodeURIComponent(String(game.gameName ?? game.g_code))}.svg`,
        ...game,
        syncedAt: '2025-01-01T00:00:00Z',
      })),
    });
  }
  if (rest === 'api/categories' && req.method === 'GET') return json(200, { success: true, categories });
  if (rest === 'api/games/launch' && req.method === 'GET') {
    // Missing parameters become empty texts, which the comparisons below then refuse like any
    // other wrong value.
    const [category, type, id] = ['category', 'type', 'gameid'].map((key) => req.query.get(key) ?? '');
    // A refused launch still has status 200. The app must read `success` in the body, as the
    // status alone does not show the failure.
    if (req.query.get('lang') !== 'en-US' || req.query.get('html5') !== '1')
      return json(200, { success: false, gameUrl: null });
    const play = `${req.origin}/stand-in/games/play?gameid=${encodeURIComponent(id)}`;
    // The sportsbook is not in `games`, so it is settled here completely: a wrong type or id under
    // its category is refused without searching the list.
    if (category === SPORTSBOOK.category) {
      return json(
        200,
        type === SPORTSBOOK.type && id === SPORTSBOOK.id
          ? { success: true, gameUrl: play }
          : { success: false, gameUrl: null },
      );
    }
    // The app must send the type and id that the game's fields give; anything else is refused.
    const found = games.find((g) => g.game.category === category && g.id === id && g.type === type);
    // Example: Lucky Neko has `g_code` 0 and `p_code` "2077", so only category PGSOFT with type SL
    // and id 2077 finds it; type LV does not, though its `p_type` contains LIVE. `enabled` is not
    // looked at, so Vault Breaker can be launched although it is disabled.
    if (!found) return json(200, { success: false, gameUrl: null });
    // The special outcomes come after the match, so the app meets them only when it sent the right
    // type and id.
    if (found.launch === 'status500') return json(500, { success: false, message: 'Provider unavailable' });
    // Says success but gives no address, so the app has to check `gameUrl` besides `success`.
    if (found.launch === 'emptyUrl') return json(200, { success: true, gameUrl: '' });
    if (found.launch === 'scriptUrl')
      return json(200, { success: true, gameUrl: 'javascript:alert(document.cookie)' });
    return json(200, { success: true, gameUrl: play });
  }
  if (rest === 'api/games/exit' && req.method === 'POST') {
    // A missing and an empty category are treated alike. Nothing is changed in the state: the
    // answer only confirms the call.
    return (text(req.body.category) ?? '') === ''
      ? json(400, { success: false, message: 'Missing category' })
      : json(200, { success: true });
  }
  return json(404, { success: false, message: 'Not found' });
}

/** Answers a request under /stand-in/ip, /stand-in/live-casino/ or /stand-in/games/, else undefined. */
export function outsideService(
  state: State,
  settings: ServerSettings,
  req: OutsideRequest,
): HttpAnswer | undefined {
  const address = req.remoteAddress.replace(/^::ffff:/, '');
  if (req.path === 'stand-in/ip') return json(200, { ip: address });
  if (req.path === 'stand-in/ip/text') return new HttpAnswer(200, address, 'text/plain; charset=utf-8');
  if (req.path.startsWith('stand-in/live-casino/'))
    return liveCasino(state, settings, req, req.path.slice('stand-in/live-casino/'.length));
  if (req.path.startsWith('stand-in/games/'))
    return gamesAggregator(state, req, req.path.slice('stand-in/games/'.length));
  return undefined;
}
