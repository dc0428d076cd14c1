/** Test control of the stand-ins: canned answers, delays and the log of what the app sent. */

export interface RecordedRequest {
  /** Milliseconds since the epoch. */
  at: number;
  method: string;
  /** Path without the leading "/", for example "api/auth/mybalance". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The decoded JSON body, the form fields of a multipart body (files as their descriptions), or the raw text. */
  body: unknown;
  /** The HTTP status of the answer. */
  status: number;
  /** False when no stand-in knows the path: the app asked for something that does not exist. */
  handled: boolean;
}

export interface AnswerOverride {
  /** HTTP status of the answer; 200 when only a body or a patch is set. */
  status?: number;
  /** The whole JSON body to answer with instead of the stand-in's own. */
  body?: unknown;
  /** Merged deeply into the stand-in's own answer (objects merge, anything else replaces). */
  patch?: unknown;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Drops the connection without an answer, as a service that cannot be reached. */
  unreachable?: boolean;
  /** How many calls the override serves; absent means until the next reset or clear. */
  times?: number;
}

interface ActiveOverride extends AnswerOverride {
  path: string;
  remaining: number;
}

export interface SocketEvent {
  at: number;
  direction: 'in' | 'out';
  event: string;
  payload: unknown;
}

/**
 * Names an endpoint the way tests find natural: "mybalance", "api/auth/mybalance" and
 * "/api/auth/mybalance" are one endpoint; "stand-in/..." paths are kept as they are.
 */
export function endpointPath(name: string): string {
  const path = name.replace(/^\/+/, '').split('?')[0];
  if (/^(api\/|stand-in\/|new-scorecard\/|socket\.io)/.test(path)) return path;
  return `api/auth/${path}`;
}

export function deepMerge(base: unknown, patch: unknown): unknown {
  if (typeof base !== 'object' || base === null || Array.isArray(base)) return patch;
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) return patch;
  const result: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch as Record<string, unknown>))
    result[key] = deepMerge(result[key], value);
  return result;
}

export class ControlLog {
  readonly requests: RecordedRequest[] = [];
  readonly socketEvents: SocketEvent[] = [];
  private overrides: ActiveOverride[] = [];

  /** Sets the answer of an endpoint for its next calls (all calls until reset when `times` is absent). */
  setAnswer(name: string, override: AnswerOverride): void {
    const path = endpointPath(name);
    this.overrides = this.overrides.filter((o) => o.path !== path);
    this.overrides.push({ ...override, path, remaining: override.times ?? Number.POSITIVE_INFINITY });
  }

  clearAnswers(): void {
    this.overrides = [];
  }

  /** Takes the override that applies to this call, counting the call against it. */
  takeOverride(path: string): AnswerOverride | undefined {
    const found = this.overrides.find((o) => o.path === path);
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.overrides = this.overrides.filter((o) => o !== found);
    return found;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  /** The requests received, oldest first; `name` narrows them to one endpoint. */
  requestsTo(name?: string): RecordedRequest[] {
    if (name === undefined) return [...this.requests];
    const path = endpointPath(name);
    return this.requests.filter((r) => r.path === path);
  }

  unhandled(): RecordedRequest[] {
    return this.requests.filter((r) => !r.handled);
  }

  clearLog(): void {
    this.requests.length = 0;
    this.socketEvents.length = 0;
  }
}
