/**
 * The one HTTP client of the process and its interceptor.
 *
 * Every REST call goes through `AppRepository.sharedClient`: base address and time-out from the
 * build settings, JSON bodies, answers kept as text so that `readAnswer` can parse them with the
 * wire toolkit (a number's source form survives). `Logging` adds the session and device headers to
 * every request (built by `requestHeaders`) and handles failed calls: a request event for each (the
 * root app closes the loader and shows the rate-limit notice on 429), the session end on 400 and
 * 401, and a forwarded error that is safe to show. A call that the entry page sent ahead
 * (`sentAhead`) is not sent again: the client takes the headers it left with and its answer, and
 * treats that answer as its own.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { endSession, SESSION_END_RULES, storedSignInChoice, type SignInChoice } from '../account/session';
import { userFacingErrorMessage } from '../shell/networkMessages';
import { settings } from '../shell/settings';
import { emitRequestEvent } from './requestEvents';
import { deviceValuesHeld, JSON_REQUEST_HEADERS, requestHeaders, requestHeadersNow } from './requestHeaders';
import type { SentAhead } from './splashCallAhead';
import { parseWireJson, stringifyWireJson, type WireJson } from './wire';

export { sessionToken, setSessionToken } from './sessionToken';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The same call, already sent by the entry page: its headers and answer stand for this one's. */
    sentAhead?: SentAhead;
  }
}

/**
 * The error a caller receives for a failed call. It keeps the request's method, the error kind
 * and the answer's status, headers and body, but none of the request's headers, body or base
 * address, so logging it can never show the session token.
 */
function forwardedError(incoming: AxiosError, message: string): AxiosError {
  const config = {
    method: incoming.config?.method,
    url: '/',
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  const answer = incoming.response;
  const response: AxiosResponse | undefined = answer && {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    data: answer.data,
    config,
  };
  const error = new AxiosError(message, incoming.code, config, undefined, response);
  if (answer && incoming.cause !== undefined) error.cause = incoming.cause;
  return error;
}

/** The request interceptor: session and device headers, and the handling of failed calls. */
export class Logging {
  private signInChoice: SignInChoice = {
    loginType: '',
    loginTab: SESSION_END_RULES.rejectedByServer.signInTabWhenUnstored,
  };

  /** Reads the sign-in method and login tab once; a session end puts these values back. */
  async initialize(): Promise<void> {
    this.signInChoice = await storedSignInChoice('rejectedByServer');
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const headers = await (config.sentAhead?.headers ?? requestHeaders());
    for (const [name, value] of headers) config.headers.set(name, value);
    return config;
  };

  /**
   * The same headers for a call whose values are all known now (see `headersKnownNow`): set
   * without a wait, so that the client sends the call in its caller's own step rather than after
   * its promise steps, in which whatever the caller does next (a render, the next call) came first.
   */
  onRequestNow = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    for (const [name, value] of requestHeadersNow()) config.headers.set(name, value);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => response;

  onError = (error: unknown): Promise<never> => {
    const incoming = axios.isAxiosError(error) ? error : AxiosError.from(error as Error);
    const status = incoming.response?.status;
    const endsSession = status === 400 || status === 401;
    emitRequestEvent({ kind: 'failed', endsSession });
    if (endsSession) void this.handleInvalidSession();
    else if (status === 429) emitRequestEvent({ kind: 'rateLimited' });
    const message = incoming.response ? incoming.message : userFacingErrorMessage(incoming);
    return Promise.reject(forwardedError(incoming, message));
  };

  private async handleInvalidSession(): Promise<void> {
    await endSession('rejectedByServer', this.signInChoice);
    emitRequestEvent({ kind: 'rejectedSessionEnded' });
  }
}

/** The browser's own way of sending a request, the client's default. */
const sendOnWire = axios.getAdapter(axios.defaults.adapter);

/** A call sent ahead that got no answer, as the client's own adapter reports it. */
function transportFailure(failure: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const timedOut = failure instanceof DOMException && failure.name === 'TimeoutError';
  const error = timedOut
    ? new AxiosError(
        config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded',
        config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
        config,
      )
    : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  error.cause = failure instanceof Error ? failure : undefined;
  return error;
}

/**
 * Sends a request, or for a call sent ahead takes its answer: settled by the client's status rule,
 * as the client's own adapter settles an answer, so the failure hook sees it like any other.
 */
async function sendOrTakeAnswer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  if (!config.sentAhead) return sendOnWire(config);
  let answer;
  try {
    answer = await config.sentAhead.answer;
  } catch (failure) {
    throw transportFailure(failure, config);
  }
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(answer.headers),
    config,
  };
  if (!config.validateStatus || config.validateStatus(answer.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    undefined,
    response,
  );
}

/** Every header of the call is known now: not a call sent ahead, and the device values held. */
function headersKnownNow(config: InternalAxiosRequestConfig): boolean {
  return config.sentAhead === undefined && deviceValuesHeld();
}

function createSharedClient(): AxiosInstance {
  const client = axios.create({
    baseURL: settings.apiBaseUrl,
    timeout: settings.requestTimeoutMs,
    headers: { ...JSON_REQUEST_HEADERS },
    adapter: sendOrTakeAnswer,
    responseType: 'text',
    // The server authorises by the session header and sets no cookies, so no request carries an
    // XSRF cookie. Said outright, the client also skips its cookie-store read before every
    // same-origin request: an asynchronous browser call that holds each request back until the
    // main thread is free again.
    withXSRFToken: false,
    transformRequest: [(data: unknown) => (data === undefined ? data : stringifyWireJson(data))],
    // The body is read by `readAnswer`; no step of the client's own touches it.
    transformResponse: [],
  });
  const logging = new Logging();
  void logging.initialize().catch(() => undefined);
  // One of the two runs for each call: the same headers, set at once or after their waits.
  client.interceptors.request.use(logging.onRequestNow, undefined, {
    synchronous: true,
    runWhen: headersKnownNow,
  });
  client.interceptors.request.use(logging.onRequest, undefined, {
    runWhen: (config) => !headersKnownNow(config),
  });
  client.interceptors.response.use(logging.onResponse, logging.onError);
  return client;
}

let sharedClient: AxiosInstance | undefined;

export class AppRepository {
  /** The process-wide HTTP client, made on first use. */
  static get sharedClient(): AxiosInstance {
    sharedClient ??= createSharedClient();
    return sharedClient;
  }
}

/**
 * Reads a successful answer of the shared client: the body parsed as JSON (an empty body is
 * null), then `read`. An answer that fails to parse or to read is a failed call like any other:
 * a request event tells of it and the caller receives an error whose message is safe to show, with
 * the reading failure as its cause.
 */
export function readAnswer<T>(response: AxiosResponse, read: (answer: WireJson) => T): T {
  try {
    const body: unknown = response.data;
    const text = typeof body === 'string' ? body : '';
    return read(text.trim() === '' ? null : parseWireJson(text));
  } catch (failure) {
    emitRequestEvent({ kind: 'failed', endsSession: false });
    const incoming = new AxiosError(
      'unreadable answer',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      undefined,
      response,
    );
    incoming.cause = failure instanceof Error ? failure : new Error(String(failure));
    throw forwardedError(incoming, userFacingErrorMessage(failure));
  }
}
