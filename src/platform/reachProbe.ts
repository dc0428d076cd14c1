/**
 * The reachability probe, shared by the page and its worker: a no-cors HEAD of `url`; any answer,
 * even an opaque one, proves the device reaches it; a network failure or the time-out rejects.
 */
export async function probeReach(url: string, timeoutMs: number): Promise<boolean> {
  const response = await fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    signal: AbortSignal.timeout(timeoutMs),
  });
  return response.type === 'opaque' || response.status > 0;
}

/** Whether the browser says it is on a network at all (the page's navigator and the worker's). */
export function onSomeNetwork(): boolean {
  const info = navigator as Navigator & { connection?: { type?: string } };
  return info.onLine && info.connection?.type !== 'none';
}

/** A periodic check: its view of the state, which the caller keeps up to date, and its end. */
export interface ReachWatch {
  known(state: boolean): void;
  stop(): void;
}

/**
 * Every `intervalMs`, checks the network and then probes `url`, and passes to `onChange` each
 * result that differs from the state last made known (by `known`, or by an earlier result).
 */
export function watchReach(
  url: string,
  intervalMs: number,
  timeoutMs: number,
  onChange: (reached: boolean) => void,
): ReachWatch {
  let state: boolean | undefined;
  const check = async () => {
    let reached = false;
    if (onSomeNetwork()) reached = await probeReach(url, timeoutMs).catch(() => false);
    if (reached === state) return;
    state = reached;
    onChange(reached);
  };
  const timer = setInterval(() => void check(), intervalMs);
  return {
    known: (known) => {
      state = known;
    },
    stop: () => clearInterval(timer),
  };
}
