/**
 * What the two casino service clients share: their error type, the reading of a raw answer body,
 * the classification of a failure of the HTTP client, and the removal of secrets from texts.
 *
 * Each client keeps its own HTTP client without interceptors: the REST server's headers, session
 * end and rate-limit notice do not apply to these services.
 */
import axios, { type AxiosError, type AxiosInstance } from 'axios';
import { parseWireJson, wireTextForm, type WireObject } from '../api/wire';

/**
 * The one failure the casino clients raise. Its text form is "Exception: " and the message,
 * which is what the pages classify and, where they show it, strip.
 */
export class CasinoServiceError extends Error {
  /** `cause` keeps the failure of the HTTP client, so a missing connection is told by it. */
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'Exception';
  }

  /** "Exception: " and the message, also when the message is empty. */
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export const EXCEPTION_PREFIX = 'Exception: ';

/** The text form of any failure, as the pages read it. */
export function errorTextForm(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A factory of one lazily made HTTP client with default options, shared by a client's calls. */
export function lazyHttpClient(): () => AxiosInstance {
  let client: AxiosInstance | undefined;
  return () => {
    // A time-out is told apart from a dropped connection by its own code.
    client ??= axios.create({ transitional: { clarifyTimeoutError: true } });
    return client;
  };
}

/** Request options every call uses: the body is taken as raw text and read here. */
export const rawBody = { responseType: 'text' as const, transformResponse: [(data: unknown) => data] };

/**
 * The answer body as JSON: absent when empty or the JSON value null; `invalid` when it is not JSON
 * at all.
 */
export function readBody(data: unknown): { json?: unknown; invalid?: true } {
  if (data === undefined || data === null) return {};
  if (typeof data !== 'string') return { json: data };
  if (data.trim() === '') return {};
  try {
    const json = parseWireJson(data);
    return json === null ? {} : { json };
  } catch {
    return { invalid: true };
  }
}

export function isJsonObject(value: unknown): value is WireObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/** The text form of any JSON value other than null; absent for missing or null. */
export function textForm(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : wireTextForm(value);
}

export type HttpFailureKind = 'timeout' | 'connection' | 'status' | 'other';

export interface HttpFailure {
  kind: HttpFailureKind;
  /** The status of an answer outside 200 to 299. */
  status?: number;
  /** The answer's body, when there was an answer. */
  body?: unknown;
  /** Our own description of the failure: never the address, so never a token of the query. */
  description: string;
}

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED']);
/** Failures of the connection itself: no network, name lookup, refused or reset, secure handshake. */
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'EPROTO',
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The failure of the HTTP client, or undefined when `error` is not one. */
export function httpFailure(error: unknown): HttpFailure | undefined {
  if (!axios.isAxiosError(error)) return undefined;
  const failure = error as AxiosError;
  if (failure.response) {
    const status = failure.response.status;
    return {
      kind: 'status',
      status,
      body: failure.response.data,
      description: `The service answered with status ${status}`,
    };
  }
  const code = failure.code ?? '';
  const timedOut = code === 'ETIMEDOUT' || (TIMEOUT_CODES.has(code) && /timeout/i.test(failure.message));
  if (timedOut) return { kind: 'timeout', description: 'Connection timed out' };
  if (CONNECTION_CODES.has(code))
    return { kind: 'connection', description: 'Network error: the service could not be reached' };
  if (code === 'ERR_CANCELED') return { kind: 'other', description: 'The request was cancelled' };
  return { kind: 'other', description: 'The request failed' };
}

/**
 * `text` with every occurrence of the given secrets (a token in any form, the API key) replaced,
 * so that a service echoing one back never puts it on screen or in the log.
 */
export function withoutSecrets(text: string, secrets: readonly (string | undefined)[]): string {
  let result = text;
  for (const secret of secrets) {
    const value = secret?.trim() ?? '';
    if (value.length >= 4) result = result.split(value).join('***');
  }
  return result;
}

/** The token without a leading "bearer " (any letter case) and without surrounding blanks. */
export function bareToken(token: string): string {
  const trimmed = token.trim();
  return trimmed.toLowerCase().startsWith('bearer ') ? trimmed.slice(7).trim() : trimmed;
}
