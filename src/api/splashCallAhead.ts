/**
 * The splash call as the entry page sends it, before the app's code and the shared HTTP client's
 * have arrived: the same post to the same address, with the headers of `requestHeaders` and the
 * client's body type, under the client's time-out. It is the app's one splash call: the shared
 * client takes its headers and its answer as its own (`sentAhead`), so the client's rules for
 * answers and failures hold for it. Kept free of the HTTP client, which the entry page does not
 * carry.
 */
import { settings } from '../shell/settings';
import { JSON_REQUEST_HEADERS, requestHeaders } from './requestHeaders';

export const SPLASH_ENDPOINT = 'get-splash-banners';
/** The splash call's request record, written as the wire writer writes it: its one key. */
export const SPLASH_REQUEST = { build_type: 'WEB' } as const;

/** An answer as it came, its body as text. */
export interface AnswerAhead {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

export interface SentAhead {
  /** The session and device headers the call left with, in order. */
  headers: Promise<[string, string][]>;
  /** The answer; fails as the browser's fetch does (a TimeoutError once the time-out has passed). */
  answer: Promise<AnswerAhead>;
  /** When the call left and when it ended (answered or failed), in `performance.now()` time. */
  sentAt: number;
  endedAt?: number;
}

let sent: SentAhead | undefined;
let taken = false;

async function post(headers: Promise<[string, string][]>): Promise<AnswerAhead> {
  const response = await fetch(new URL(`api/auth/${SPLASH_ENDPOINT}`, settings.apiBaseUrl), {
    method: 'POST',
    headers: [...Object.entries(JSON_REQUEST_HEADERS), ...(await headers)],
    body: JSON.stringify(SPLASH_REQUEST),
    signal: AbortSignal.timeout(settings.requestTimeoutMs),
  });
  return {
    status: response.status,
    statusText: response.statusText,
    headers: Object.fromEntries(response.headers),
    body: await response.text(),
  };
}

/** Sends the splash call once; the app takes it with `takeSplashCallAhead`. */
export function sendSplashCallAhead(): void {
  if (sent) return;
  const headers = requestHeaders();
  const call: SentAhead = { headers, answer: post(headers), sentAt: performance.now() };
  const ended = () => {
    call.endedAt = performance.now();
  };
  call.answer.then(ended, ended);
  sent = call;
}

/** The call sent ahead, to the one caller that takes it (the app's splash call); else nothing. */
export function takeSplashCallAhead(): SentAhead | undefined {
  if (taken) return undefined;
  taken = true;
  return sent;
}

/** The splash call sent ahead, without taking it: for timing the splash page. */
export function splashCallAhead(): Readonly<SentAhead> | undefined {
  return sent;
}
