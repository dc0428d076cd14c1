/**
 * Code that only some pages need, kept out of the first download: loaded on first use (or fetched
 * ahead while the app is idle), shared by every caller, and fetched afresh after a failed load.
 */
import { debugLog } from './debugLog';
import { retryAddress } from './navigation/lazyPage';

export interface LazyModule<M> {
  /** The module once it has loaded. */
  current(): M | undefined;
  /** Loads the module unless it is loaded or loading; a failed load is tried again on the next call. */
  load(): Promise<M>;
  /** Calls `listener` once the module has loaded. */
  subscribe(listener: () => void): () => void;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  let attempts = 0;
  let failedText: string | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => module,
    load() {
      if (module !== undefined) return Promise.resolve(module);
      loading ??= (async () => {
        attempts += 1;
        // The browser remembers a module address that failed for the life of the page.
        const fresh = failedText && retryAddress(failedText, attempts);
        try {
          module = fresh ? ((await import(/* @vite-ignore */ fresh)) as M) : await importModule();
        } catch (error) {
          debugLog('code did not load: ', error);
          failedText = error instanceof Error ? error.message : String(error);
          loading = undefined;
          throw error;
        }
        for (const listener of [...listeners]) listener();
        return module;
      })();
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
