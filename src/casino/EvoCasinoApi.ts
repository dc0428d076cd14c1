/**
 * The client of the live-casino service: its featured live tables, and the sign-in at the
 * provider that hands back the address of a table or of the lobby. Base address and key are build
 * settings; every call carries the key in "X-API-Key", which never appears in a failure's text.
 */
import { asObject, listOf, readField, type WireObject } from '../api/wire';
import { settings } from '../shell/settings';
import {
  bareToken,
  CasinoServiceError,
  httpFailure,
  isJsonObject,
  lazyHttpClient,
  rawBody,
  readBody,
  textForm,
  withoutSecrets,
} from './serviceHttp';

export interface EvoGameItem {
  tableId?: string;
  tableName?: string;
  imageUrl?: string;
  gameProvider?: string;
  subprovider?: string;
  gameVertical?: string;
  gameTypeName?: string;
  gameTypeCode?: string;
  isActive: boolean;
  isFeatured: boolean;
}

export const EvoGameItem = {
  fromJson(json: unknown): EvoGameItem {
    const object = asObject(json);
    return {
      tableId: textForm(object.tableId),
      tableName: textForm(object.tableName),
      imageUrl: textForm(object.imageUrl),
      gameProvider: textForm(object.gameProvider),
      subprovider: textForm(object.subprovider),
      gameVertical: textForm(object.gameVertical),
      gameTypeName: textForm(object.gameTypeName),
      gameTypeCode: textForm(object.gameTypeCode),
      isActive: object.isActive === true,
      isFeatured: object.isFeatured === true,
    };
  },
};

export interface EvoGamesResponse {
  errCode?: string;
  errMsg?: string;
  gamelist: EvoGameItem[];
}

export const EvoGamesResponse = {
  fromJson(json: WireObject): EvoGamesResponse {
    const list = readField(json, 'gamelist', listOf(EvoGameItem.fromJson));
    return { errCode: textForm(json.errCode), errMsg: textForm(json.errMsg), gamelist: list ?? [] };
  },
};

const TIMEOUT_MS = 30_000;
const LIST_FALLBACK = 'Failed to fetch EVO games';
const LAUNCH_FALLBACK = 'Failed to launch Casino';

const http = lazyHttpClient();

function address(path: string): string {
  return new URL(path, settings.liveCasinoUrl).toString();
}

/** "Bearer " and the trimmed token, unless the token already carries that word. */
export function bearerValue(token: string): string {
  const trimmed = token.trim();
  return trimmed.toLowerCase().startsWith('bearer ') ? trimmed : `Bearer ${trimmed}`;
}

/** The message of a failure of the HTTP client: the service's own words, else ours, else the fallback. */
function errorMessage(error: unknown, fallback: string): string {
  const failure = httpFailure(error);
  const { json } = readBody(failure?.body);
  if (isJsonObject(json)) {
    const errMsg = textForm(json.errMsg);
    if (errMsg) return errMsg;
    const message = textForm(json.message);
    if (message) return message;
  }
  return failure?.description || fallback;
}

function fail(message: string, token?: string, cause?: unknown): never {
  throw new CasinoServiceError(
    withoutSecrets(message, [settings.liveCasinoApiKey, token, token && bareToken(token)]),
    cause,
  );
}

export const EvoCasinoApi = {
  _errorMessage: errorMessage,

  /** The featured live tables, in the service's order. */
  async getGamesList(): Promise<EvoGameItem[]> {
    let answer;
    try {
      answer = await http().get<unknown>(address('games/list'), {
        ...rawBody,
        params: { lang: 'en', gameType: 'live', isActive: 'true', isFeatured: 'true' },
        headers: { accept: 'application/json', 'X-API-Key': settings.liveCasinoApiKey },
        timeout: TIMEOUT_MS,
      });
    } catch (error) {
      if (httpFailure(error)) fail(errorMessage(error, LIST_FALLBACK), undefined, error);
      throw error;
    }
    const body = readBody(answer.data);
    if (answer.status !== 200 || (body.json === undefined && !body.invalid)) fail(LIST_FALLBACK);
    if (!isJsonObject(body.json)) fail('Invalid EVO games list response');
    const response = EvoGamesResponse.fromJson(body.json);
    if (response.errCode === '0') return response.gamelist;
    fail(response.errMsg ?? LIST_FALLBACK);
  },

  /**
   * Signs the user in at the provider; gives the address of the table `tableId`, or of the lobby
   * when no table (or only blanks) is given.
   */
  async authenticate(token: string, userId: string, { tableId }: { tableId?: string } = {}): Promise<string> {
    const body: Record<string, string> = { userId };
    const table = tableId?.trim() ?? '';
    if (table !== '') body.tableId = table;
    let answer;
    try {
      answer = await http().post<unknown>(address('auth/authenticate'), body, {
        ...rawBody,
        headers: {
          accept: 'application/json',
          'X-API-Key': settings.liveCasinoApiKey,
          Authorization: bearerValue(token),
          'Content-Type': 'application/json',
        },
        timeout: TIMEOUT_MS,
      });
    } catch (error) {
      if (httpFailure(error)) fail(errorMessage(error, LAUNCH_FALLBACK), token, error);
      throw error;
    }
    if (answer.status !== 200 && answer.status !== 201) fail(`EVO authenticate returned ${answer.status}`);
    const { json } = readBody(answer.data);
    if (!isJsonObject(json)) fail('Invalid EVO authenticate response');
    if (textForm(json.errCode) === '0') {
      const url = textForm(json.url);
      if (url) return url;
      fail('No URL in EVO response');
    }
    fail(textForm(json.errMsg) ?? 'Unknown error', token);
  },
};
