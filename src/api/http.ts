/**
 * The one HTTP client of the process and its interceptor.
 *
 * Every REST call goes through `AppRepository.sharedClient`: base address and time-out from the
 * build settings, JSON bodies, answers kept as text so that `readAnswer` can parse them with the
 * wire toolkit (a number's source form survives). `Logging` adds the session and device headers to
 * every request and handles failed calls: a request event for each (the root app closes the loader
 * and shows the rate-limit notice on 429), the session end on 400 and 401, and a forwarded error
 * that is safe to show.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { endSession, SESSION_END_RULES, storedSignInChoice, type SignInChoice } from '../account/session';
import { appBuildNumber, DeviceInfo, fetchPublicAddressAnswer } from '../shell/deviceIdentity';
import { userFacingErrorMessage } from '../shell/networkMessages';
import { settings } from '../shell/settings';
import { emitRequestEvent } from './requestEvents';
import { sessionToken } from './sessionToken';
import { parseWireJson, stringifyWireJson, type WireJson } from './wire';

export { sessionToken, setSessionToken } from './sessionToken';

/** What the "state" header carries; nothing in the app sets it, so it goes out as the empty text. */
const stateHeaderValue = '';

let heldDeviceId: string | undefined;
let heldDeviceAddress: string | undefined;
let pendingAddressLookup: Promise<string> | undefined;

/** URL-safe base64 (RFC 4648) with every "=" removed. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** A header value made only of visible ASCII, space and tab; anything else would fail the request. */
function isSafeHeaderValue(value: string): boolean {
  return /^[\t\x20-\x7e]*$/.test(value);
}

/** The public address out of the lookup's decoded answer; "" for anything unusable. */
export function addressFromLookupAnswer(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return '';
  const ip: unknown = (answer as Record<string, unknown>).ip;
  const text = typeof ip === 'string' ? ip : typeof ip === 'number' ? String(ip) : '';
  return isSafeHeaderValue(text) ? text : '';
}

async function fetchDeviceIp(): Promise<string> {
  try {
    return addressFromLookupAnswer(await fetchPublicAddressAnswer());
  } catch {
    return '';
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
    const authorization = sessionToken();
    const deviceId = await this.getDeviceId();
    const deviceIp = await this.getDeviceIp();
    const headers = config.headers;
    headers.set('Authorization', authorization);
    headers.set('DeviceId', deviceId);
    headers.set('Device_Ip', deviceIp);
    headers.set('Devicetype', 'ANDROID');
    headers.set('Versioncode', appBuildNumber() ?? settings.buildNumber);
    headers.set('Isplaystore', '0');
    headers.set('state', stateHeaderValue);
    headers.set('is_playstore_build', '0');
    this.attachRequestSecurityHeaders(config);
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

  private async getDeviceId(): Promise<string> {
    if (heldDeviceId !== undefined) return heldDeviceId;
    const id = await DeviceInfo.getPlatformDeviceId();
    heldDeviceId = isSafeHeaderValue(id) ? id : 'Unavailable';
    return heldDeviceId;
  }

  private async getDeviceIp(): Promise<string> {
    if (heldDeviceAddress !== undefined) return heldDeviceAddress;
    pendingAddressLookup ??= fetchDeviceIp();
    const address = await pendingAddressLookup;
    heldDeviceAddress = address;
    return address;
  }

  private attachRequestSecurityHeaders(config: InternalAxiosRequestConfig): void {
    config.headers.set('X-Request-Timestamp', String(Date.now()));
    config.headers.set('X-Request-Nonce', generateNonce());
  }

  private async handleInvalidSession(): Promise<void> {
    await endSession('rejectedByServer', this.signInChoice);
    emitRequestEvent({ kind: 'rejectedSessionEnded' });
  }
}

/** 16 secure random bytes as 22 characters of unpadded URL-safe base64, fresh for every request. */
export function generateNonce(): string {
  return base64UrlUnpadded(globalThis.crypto.getRandomValues(new Uint8Array(16)));
}

function createSharedClient(): AxiosInstance {
  const client = axios.create({
    baseURL: settings.apiBaseUrl,
    timeout: settings.requestTimeoutMs,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'text',
    // The server authorises by the session header and sets no cookies, so no request carries an
    // XSRF cookie. Said outright, the client also skips its cookie-store read before every
    // same-origin request: an asynchronous browser call that holds each request back until the
    // main thread is free again.
    withXSRFToken: false,
    transformRequest: [(data: unknown) => (data === undefined ? data : stringifyWireJson(data))],
    transformResponse: [(data: unknown) => data],
  });
  const logging = new Logging();
  void logging.initialize().catch(() => undefined);
  client.interceptors.request.use(logging.onRequest);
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
