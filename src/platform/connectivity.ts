/**
 * The browser's connectivity monitor: what kind of network the device is on, change events, and a
 * reachability probe that stands for a name lookup of a public host.
 */
import { probeReach, watchReach, type ReachWatch } from './reachProbe';

export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface ConnectivityMonitor {
  /** The current connection types; ['none'] while the browser is offline. */
  checkConnectivity(): Promise<ConnectionType[]>;
  /** Calls `listener` on every change; `onError` when the monitor itself fails. Returns the unsubscribe. */
  onChange(listener: (types: ConnectionType[]) => void, onError: (error: unknown) => void): () => void;
  /**
   * True when a request reaches the internet within `timeoutMs`; rejects when it cannot.
   */
  reachInternet(timeoutMs: number): Promise<boolean>;
  /**
   * Where it can, the periodic check off the page: every `intervalMs` the network and a probe of at
   * most `timeoutMs`, each result that differs from the state made known passed to `onResult`
   * (nothing reaches the page while nothing changes). Undefined where it cannot.
   */
  watch?(
    intervalMs: number,
    timeoutMs: number,
    onResult: (reached: boolean) => void,
  ): { known(state: boolean): void } | undefined;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function connectionInfo(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function currentTypes(): ConnectionType[] {
  if (!navigator.onLine) return ['none'];
  switch (connectionInfo()?.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

type Answer = { id: number; reached?: boolean; failure?: string };
type Waiting = { resolve: (reached: boolean) => void; reject: (error: Error) => void };

/**
 * Probes from a worker where the browser has one, else (or once the worker has failed) from here.
 * A worker that does not answer in time plus a second counts as a failed probe.
 */
class Prober {
  private worker: Worker | null | undefined;
  private nextId = 0;
  private readonly waiting = new Map<number, Waiting>();
  private watcher:
    | {
        url: string;
        intervalMs: number;
        timeoutMs: number;
        onResult: (reached: boolean) => void;
        state?: boolean;
        here?: ReachWatch;
      }
    | undefined;

  /** The periodic check in the worker (here, if the worker fails later); undefined without a worker. */
  watch(
    url: string,
    intervalMs: number,
    timeoutMs: number,
    onResult: (reached: boolean) => void,
  ): { known(state: boolean): void } | undefined {
    const worker = this.started();
    if (worker === null || this.watcher) return undefined;
    const watcher: NonNullable<Prober['watcher']> = {
      url: new URL(url, document.baseURI).href,
      intervalMs,
      timeoutMs,
      onResult,
    };
    this.watcher = watcher;
    worker.postMessage({ watch: { url: watcher.url, intervalMs, timeoutMs } });
    return {
      known: (state) => {
        watcher.state = state;
        this.worker?.postMessage({ known: state });
        watcher.here?.known(state);
      },
    };
  }

  reach(url: string, timeoutMs: number): Promise<boolean> {
    const worker = this.started();
    if (worker === null) return probeReach(url, timeoutMs);
    const id = ++this.nextId;
    return new Promise<boolean>((resolve, reject) => {
      const late = setTimeout(() => this.settle({ id, failure: 'TimeoutError' }), timeoutMs + 1000);
      this.waiting.set(id, {
        resolve: (reached) => {
          clearTimeout(late);
          resolve(reached);
        },
        reject: (error) => {
          clearTimeout(late);
          reject(error);
        },
      });
      // The worker reads addresses against its own script's, so it is given a whole one.
      worker.postMessage({ id, url: new URL(url, document.baseURI).href, timeoutMs });
    });
  }

  /** Makes the worker now, if it is not made yet; it waits for its first question. */
  started(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    try {
      this.worker = new Worker(new URL('./reachWorker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (event: MessageEvent<Answer | { watched: boolean }>) => {
        if ('watched' in event.data) this.watcher?.onResult(event.data.watched);
        else this.settle(event.data);
      };
      this.worker.onerror = () => this.fail();
    } catch {
      this.worker = null;
    }
    return this.worker;
  }

  private settle(answer: Answer): void {
    const waiting = this.waiting.get(answer.id);
    if (!waiting) return;
    this.waiting.delete(answer.id);
    if (answer.failure === undefined) waiting.resolve(answer.reached === true);
    else waiting.reject(new Error(`Reachability probe failed: ${answer.failure}`));
  }

  /** A worker that could not start: the waiting probes fail, the next ones run here. */
  private fail(): void {
    this.worker?.terminate();
    this.worker = null;
    const watcher = this.watcher;
    if (watcher && !watcher.here) {
      watcher.here = watchReach(watcher.url, watcher.intervalMs, watcher.timeoutMs, watcher.onResult);
      if (watcher.state !== undefined) watcher.here.known(watcher.state);
    }
    for (const id of [...this.waiting.keys()]) this.settle({ id, failure: 'WorkerError' });
  }
}

/** The one prober of the process, so that a worker started ahead is the one the monitor asks. */
let sharedProber: Prober | undefined;

function prober(): Prober | undefined {
  if (typeof Worker !== 'function') return undefined;
  sharedProber ??= new Prober();
  return sharedProber;
}

/**
 * Starts the probe's worker before the first check asks for it (while the app is idle): a worker
 * made only then fetches its script and starts while the page is busy, and the check waits for
 * both before its probe goes out. The worker sends nothing until it is asked.
 */
export function startReachWorkerAhead(): void {
  prober()?.started();
}

/**
 * `probeUrl` is asked with a no-cors HEAD: any answer, even an opaque one, proves the device reaches
 * it; a network failure or the time-out rejects.
 */
export function browserConnectivityMonitor(probeUrl: string): ConnectivityMonitor {
  const probes = prober();
  return {
    async checkConnectivity() {
      return currentTypes();
    },
    onChange(listener, onError) {
      const changed = () => {
        try {
          listener(currentTypes());
        } catch (error) {
          onError(error);
        }
      };
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      connectionInfo()?.addEventListener('change', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
        connectionInfo()?.removeEventListener('change', changed);
      };
    },
    reachInternet(timeoutMs) {
      return probes ? probes.reach(probeUrl, timeoutMs) : probeReach(probeUrl, timeoutMs);
    },
    watch(intervalMs, timeoutMs, onResult) {
      return probes?.watch(probeUrl, intervalMs, timeoutMs, onResult);
    },
  };
}
