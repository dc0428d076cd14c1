/**
 * The client of the games aggregator: its games and categories, the address of one game, and the
 * notice that the user left a game. The base address is a build setting. The two list calls pass
 * the token on as the app holds it (in the query and in "Authorization", as the service expects);
 * launch and exit send the bare token and "Bearer " before it in "Authorization".
 */
import { asObject, readBool, readField, readText, listOf, type WireObject } from '../api/wire';
import { settings } from '../shell/settings';
import {
  bareToken,
  CasinoServiceError,
  errorTextForm,
  httpFailure,
  lazyHttpClient,
  rawBody,
  readBody,
  textForm,
  withoutSecrets,
} from './serviceHttp';

/**
 * Every field may be undefined, so code that shows or launches a game has to cope with an entry
 * that lacks a name, an image or even a code. The keys are spelled as in the JSON, and
 * Game.fromJson builds each entry.
 */
export interface Game {
  gameName?: string;
  g_code?: string;
  g_type?: string;
  p_code?: string;
  p_type?: string;
  image?: string;
  category?: string;
  enabled?: boolean;
}

export const Game = {
  fromJson(json: unknown): Game {
    const object = asObject(json);
    // The value is read and then dropped: Game has no field for it, so nothing after this call can
    // use it.
    readText(object, 'syncedAt');
    return {
      gameName: readText(object, 'gameName'),
      g_code: textForm(object.g_code),
      g_type: readText(object, 'g_type'),
      p_code: readText(object, 'p_code'),
      p_type: readText(object, 'p_type'),
      image: readText(object, 'image'),
      category: readText(object, 'category'),
      enabled: readBool(object, 'enabled'),
    };
  },
};

export interface GamesResponse {
  games?: Game[];
}

export const GamesResponse = {
  fromJson(json: WireObject): GamesResponse {
    // The flag is read but not returned, so a caller of getAllGames sees only the list.
    // GameLaunchResponse, in contrast, hands its flag on.
    readBool(json, 'success');
    // listOf turns the reader of one game into a reader of the whole array, and readField applies
    // that to the "games" key. readAnswer calls this method inside its try block, so an error
    // thrown for a single entry fails the whole list with one message.
    return { games: readField(json, 'games', listOf(Game.fromJson)) };
  },
};

export interface GameCategory {
  category?: string;
  displayName?: string;
  imageUrl?: string;
}

export const GameCategory = {
  fromJson(json: unknown): GameCategory {
    const object = asObject(json);
    return {
      category: readText(object, 'category'),
      displayName: readText(object, 'displayName'),
      imageUrl: readText(object, 'imageUrl'),
    };
  },
};

export interface GameCategoriesResponse {
  categories?: GameCategory[];
}

export const GameCategoriesResponse = {
  fromJson(json: WireObject): GameCategoriesResponse {
    readBool(json, 'success');
    return { categories: readField(json, 'categories', listOf(GameCategory.fromJson)) };
  },
};

/**
 * A 200 answer with success set to false still resolves, since readAnswer judges only the status
 * and the JSON. The caller must look at success and gameUrl before opening the game.
 */
export interface GameLaunchResponse {
  success?: boolean;
  gameUrl?: string;
}

export const GameLaunchResponse = {
  fromJson(json: WireObject): GameLaunchResponse {
    return { success: readBool(json, 'success'), gameUrl: readText(json, 'gameUrl') };
  },
};

/**
 * The wording that differs between the reading operations; failureMessage chooses among the three.
 * The prefix has to end in a colon and a space, because the error's own text is joined directly to
 * it.
 */
interface OperationTexts {
  plain: string;
  notFound: string;
  prefix: string;
}

const GAMES: OperationTexts = {
  plain: 'Failed to fetch games',
  notFound: 'Games endpoint not found (404).',
  prefix: 'Failed to fetch games: ',
};
const CATEGORIES: OperationTexts = {
  plain: 'Failed to fetch categories',
  notFound: 'Categories endpoint not found (404).',
  prefix: 'Failed to fetch categories: ',
};
const LAUNCH: OperationTexts = {
  plain: 'Failed to launch game',
  notFound: 'Game launch endpoint not found (404).',
  prefix: 'Failed to launch game: ',
};

const READ_TIMEOUT_MS = 30_000;
/**
 * GameWebView waits for the exit call before it closes the page after "Yes", so this limit also
 * bounds how long an unanswered request can hold the player there.
 */
const EXIT_TIMEOUT_MS = 15_000;

const http = lazyHttpClient();

function address(path: string): string {
  // The path has no leading slash, so it is resolved relative to the base. A base path of "/v1/"
  // gives "/v1/api/categories", while "/v1" without the final slash loses its last segment and
  // gives "/api/categories". A base that is not an absolute address makes the URL constructor
  // throw.
  return new URL(path, settings.gamesAggregatorUrl).toString();
}

/** The one message a failed reading operation reports. */
function failureMessage(error: unknown, texts: OperationTexts): string {
  const failure = httpFailure(error);
  if (failure?.kind === 'timeout') return 'Connection timeout. Please check your internet connection.';
  if (failure?.kind === 'connection') return 'Connection error. Please check your internet connection.';
  if (failure?.kind === 'other') return texts.plain;
  // Statuses without a text of their own take the default branch: 429 gives "Server error (429).
  // Please try again later." Only the 404 text depends on the operation.
  if (failure?.kind === 'status') {
    switch (failure.status) {
      case 401:
        return 'Unauthorized (401). Please check your token.';
      case 404:
        return texts.notFound;
      case 500:
        return 'Internal server error (500). Please try again later.';
      case 502:
        return 'Server error (502). Please try again later.';
      case 503:
        return 'Service unavailable (503). Please try again later.';
      default:
        return `Server error (${failure.status}). Please try again later.`;
    }
  }
  // Reached when httpFailure recognises no failure of the client, for instance for an error thrown
  // while the answer is being read. The error's text then follows the operation's prefix.
  return `${texts.prefix}${errorTextForm(error)}`;
}

/** GETs `path` and reads a 200 answer's JSON object with `reader`; every failure becomes one message. */
async function readAnswer<T>(
  path: string,
  params: Record<string, string>,
  headers: Record<string, string>,
  texts: OperationTexts,
  reader: (json: WireObject) => T,
  token: string,
): Promise<T> {
  try {
    // The address is built inside the try block, so a faulty base setting is reported through the
    // same CasinoServiceError as a failed request.
    const answer = await http().get<unknown>(address(path), {
      ...rawBody,
      params,
      headers,
      timeout: READ_TIMEOUT_MS,
    });
    const { json, invalid } = readBody(answer.data);
    // Three outcomes are told apart here. Any status but 200 is refused first, whatever the body
    // holds; a 200 with no JSON value reads "Invalid response: Status 200"; a 200 whose body is
    // malformed passes this test and gets the TypeError below. Both errors land in the catch block
    // and are worded there.
    if (answer.status !== 200 || (json === undefined && !invalid)) {
      throw new CasinoServiceError(`Invalid response: Status ${answer.status}`);
    }
    if (invalid) throw new TypeError('The answer is not JSON');
    return reader(asObject(json));
  } catch (error) {
    // Both forms of the token are handed over because the list calls send it as held while launch
    // sends the bare one, and an error text may quote either. The caught error goes along as the
    // second argument.
    throw new CasinoServiceError(
      withoutSecrets(failureMessage(error, texts), [token, bareToken(token)]),
      error,
    );
  }
}

export const GameService = {
  async getAllGames(token: string, userId: string): Promise<GamesResponse> {
    return readAnswer(
      'api/games/all',
      { token, id: userId },
      { Authorization: token },
      GAMES,
      GamesResponse.fromJson,
      token,
    );
  },

  async getCategories(token: string, userId: string): Promise<GameCategoriesResponse> {
    return readAnswer(
      'api/categories',
      { token, id: userId },
      { Authorization: token },
      CATEGORIES,
      GameCategoriesResponse.fromJson,
      token,
    );
  },

  async launchGame(
    category: string,
    gameId: string,
    token: string,
    gameType: string,
    userId: string,
  ): Promise<GameLaunchResponse> {
    // The bare form serves both the query and the header, so the two agree. The token as received
    // is still the last argument of readAnswer, which derives the bare form again for cleaning the
    // message.
    const bare = bareToken(token);
    return readAnswer(
      'api/games/launch',
      { token: bare, id: userId, category, type: gameType, gameid: gameId, lang: 'en-US', html5: '1' },
      { Authorization: `Bearer ${bare}`, 'Content-Type': 'application/json' },
      LAUNCH,
      GameLaunchResponse.fromJson,
      token,
    );
  },

  /** Tells the aggregator the user left; a failure of the HTTP client reaches the caller as it is. */
  async exitGame(category: string, token: string, userId: string): Promise<void> {
    const bare = bareToken(token);
    const answer = await http().post<unknown>(
      address('api/games/exit'),
      { token: bare, userId, category },
      {
        ...rawBody,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bare}` },
        timeout: EXIT_TIMEOUT_MS,
      },
    );
    // Only 200 and 201 count as success; a 204 would be reported as an error. The body is not
    // read, and this error skips failureMessage, so its text is the one given here.
    if (answer.status !== 200 && answer.status !== 201)
      throw new CasinoServiceError(`Exit API returned ${answer.status}`);
  },
};
