import type { MultipartBody } from './multipart';
import type { State, User } from './store';

export interface ServerSettings {
  /** The one-time code every code check accepts. */
  otpCode: string;
  /** The key the live-casino stand-in expects in "X-API-Key". */
  liveCasinoApiKey: string;
  /** The build number the app is built with; the settings offer no update above it. */
  buildNumber: number;
  /**
   * The origin of the payment gateway's pages for an app served at `appOrigin`: the same host on
   * a port of its own, so that the pages never share the app's origin and storage.
   */
  paymentOrigin(appOrigin: string): string;
}

export type Json = Record<string, unknown>;

export interface Context {
  state: State;
  body: Json;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Origin of the request, for the absolute addresses that answers carry. */
  origin: string;
  settings: ServerSettings;
  multipart?: MultipartBody;
}

export interface SignedInContext extends Context {
  user: User;
  token: string;
}

/** An answer with an HTTP status other than 200. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly json: unknown,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

export interface Route {
  open?: false;
  /** The body's `user_id` names the user whose data is asked for, not the caller. */
  userIdNamesAnother?: true;
  handle(ctx: SignedInContext): unknown;
}

/** A route open to callers without a session (sign-in, registration, one-time codes, splash settings). */
export interface OpenRoute {
  open: true;
  handle(ctx: Context & Partial<Pick<SignedInContext, 'user' | 'token'>>): unknown;
}

export type AnyRoute = Route | OpenRoute;

/** A body value as text: strings as they are, numbers in decimal; anything else undefined. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A body value as a whole number, from a number or a decimal text. */
export function int(value: unknown): number | undefined {
  const t = text(value)?.trim();
  if (t === undefined || !/^-?\d+$/.test(t)) return undefined;
  return Number(t);
}

/** The usual failure answer: status 0 and a message for the user. */
export function refusal(message: string): Json {
  return { status: 0, message };
}
