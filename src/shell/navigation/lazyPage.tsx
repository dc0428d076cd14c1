/**
 * Pages whose code loads on first use, and survives a load that fails. A page whose code cannot
 * be fetched (the connection dropped) shows the no-internet message with a retry, never the
 * loader's own error text; the retry fetches the code afresh once the connection is back.
 */
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { cloudOffOutlineIcon } from '../components/firstIcons';
import { RetryButton } from '../components/RetryButton';
import { debugLog } from '../debugLog';
import { NO_INTERNET_MESSAGE } from '../networkMessages';
import { primaryColor } from '../theme/colors';
import { themeFont, tone } from '../theme/tokens';

type LoadState<M, P> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; component: ComponentType<P>; module: M }
  | { kind: 'failed' };

/** The address in the browser's text for a module it could not fetch. */
const FAILED_MODULE_ADDRESS = /(?:imported module|module script failed)[^:]*:\s*(\S+)/i;

/**
 * The browser remembers a module address that failed to load for the life of the page, so a
 * retry asks for the same code under a fresh address.
 */
export function retryAddress(errorText: string, attempt: number): string | undefined {
  const match = FAILED_MODULE_ADDRESS.exec(errorText);
  if (!match) return undefined;
  try {
    const address = new URL(match[1]);
    address.searchParams.set('retry', String(attempt));
    return address.toString();
  } catch {
    return undefined;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One page's code: loaded once, shared by every entry of the page, retried after a failure. */
class PageCode<M, P> {
  private state: LoadState<M, P> = { kind: 'idle' };
  private readonly listeners = new Set<() => void>();
  private attempts = 0;
  private failedAddress: string | undefined;

  constructor(
    private readonly load: () => Promise<M>,
    private readonly pick: (module: M) => ComponentType<P>,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): LoadState<M, P> => this.state;

  /** Starts loading unless the code is loaded or loading. */
  ensure = (): Promise<void> => {
    if (this.state.kind === 'loaded' || this.state.kind === 'loading') return Promise.resolve();
    return this.start();
  };

  /** Loads again after a failure. */
  retry = (): void => {
    if (this.state.kind === 'failed') void this.start();
  };

  private async start(): Promise<void> {
    this.set({ kind: 'loading' });
    this.attempts += 1;
    try {
      const fresh = this.failedAddress && retryAddress(this.failedAddress, this.attempts);
      const module = fresh ? ((await import(/* @vite-ignore */ fresh)) as M) : await this.load();
      this.set({ kind: 'loaded', component: this.pick(module), module });
    } catch (error) {
      debugLog('page code did not load: ', error);
      const text = errorText(error);
      if (FAILED_MODULE_ADDRESS.test(text)) this.failedAddress = text;
      this.set({ kind: 'failed' });
    }
  }

  private set(state: LoadState<M, P>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A page made by `lazyPage`: a component that also fetches its code ahead of use, and starts what
 * its module does as the page is opened (`opened`, see `opening`).
 */
export type LazyPage<P> = ComponentType<P> & { preload(): Promise<void>; opened(props: P): P };

/**
 * Loads a page module on first use and takes the page out of it, so each page is its own chunk.
 * `fetchAhead`, when given, is what a fetch ahead of use also asks of the loaded module (the
 * pictures of its first screen, say); it runs once, and its failures are left alone. `opening`,
 * when given, is what the loaded module does as the page is opened, before it first renders (the
 * page's first loads, say): `opened(props)` runs it and gives the arguments to render the page
 * with. It runs only when the code is in by then; a page opened before that starts the same work
 * itself when it mounts.
 */
export function lazyPage<M, P>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fetchAhead?: (module: M) => Promise<unknown>,
  opening?: (module: M, props: P) => P,
): LazyPage<P> {
  const code = new PageCode(load, pick);
  let ahead: Promise<void> | undefined;
  const preload = async (): Promise<void> => {
    await code.ensure();
    if (fetchAhead === undefined) return;
    ahead ??= load()
      .then(fetchAhead)
      .then(
        () => undefined,
        () => {
          ahead = undefined;
        },
      );
    await ahead;
  };
  function Page(props: P & object) {
    const state = useSyncExternalStore(code.subscribe, code.getState, code.getState);
    useEffect(() => {
      void code.ensure();
    }, []);
    if (state.kind === 'loaded') return createElement(state.component as ComponentType<object>, props);
    if (state.kind === 'failed') return createElement(PageLoadFailed, { onRetry: code.retry });
    return createElement(PageLoading);
  }
  const opened = (props: P): P => {
    const state = code.getState();
    return opening !== undefined && state.kind === 'loaded' ? opening(state.module, props) : props;
  };
  return Object.assign(Page as ComponentType<P>, { preload, opened });
}

/** Shown for the moment a page's code is loading. */
export function PageLoading() {
  return createElement('div', {
    role: 'progressbar',
    'aria-label': 'Loading page',
    style: { minHeight: '100%' },
  });
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <main
      aria-label="Page not loaded"
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: 'calc(24px + env(safe-area-inset-top)) 24px calc(24px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: tone.page,
        color: tone.ink,
        fontFamily: themeFont.text,
      }}
    >
      <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true">
        <path fill={primaryColor} d={cloudOffOutlineIcon} />
      </svg>
      <p role="alert" style={{ margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 600 }}>
        {NO_INTERNET_MESSAGE}
      </p>
      <RetryButton onRetry={onRetry} />
    </main>
  );
}
