/**
 * The modal loading indicator. A page calls `AppLoaderProgress.showLoader(context)` before a
 * server call and `AppLoaderProgress.hideLoader(context)` when the answer is in. The loader listens
 * to the HTTP layer's request events: a failed call sets `AppLoaderProgress.requestFailed` and
 * calls `hideLoaderIOS()`.
 *
 * The spinner is a 'loader' entry of the navigator, so the back button closes it first. Closing
 * only ever removes a loader entry, never a page or dialog.
 */
import { onRequestEvent } from '../api/requestEvents';
import type { NavContext } from './navigation/navigator';
import { showToast } from './toast';
import { tone } from './theme/tokens';

/** How long a spinner stays up after a failed request before it closes with a toast. */
export const FAILED_REQUEST_CLOSE_MS = 5000;
export const FAILED_REQUEST_TOAST = 'Oops something went wrong...';

/**
 * The turning arc. The whole picture turns (its track is a full circle, so only the arc is seen to
 * move) as a CSS animation, which the compositor runs: a SMIL turn of the arc alone would redraw
 * the page on the main thread in every frame while the spinner is up, the very time the page
 * waits to handle an answer.
 */
function Spinner() {
  return (
    <svg
      width="36"
      height="36"
      viewBox="0 0 36 36"
      aria-hidden="true"
      style={{ display: 'block', animation: 'quorvex-spin 0.9s linear infinite' }}
    >
      <circle
        cx="18"
        cy="18"
        r="15"
        fill="none"
        style={{ stroke: tone.brand }}
        strokeOpacity="0.2"
        strokeWidth="4"
      />
      <path
        d="M18 3 a15 15 0 0 1 15 15"
        fill="none"
        style={{ stroke: tone.brand }}
        strokeWidth="4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The spinner layout; a page may lay it over its own content while a flag of its own is set. */
export function AppLoaderProgress() {
  return (
    <div
      style={{
        width: '100vw',
        height: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div role="progressbar" aria-label="Loading" style={{ padding: 8 }}>
        <div style={{ padding: 4, display: 'flex' }}>
          <Spinner />
        </div>
      </div>
    </div>
  );
}

/** The entry of the spinner that `showLoader` opened last; cleared by `hideLoaderIOS`. */
AppLoaderProgress.loaderContext = undefined as NavContext | undefined;
/** True from `showLoader` until `hideLoader` or `hideLoaderIOS` runs. */
AppLoaderProgress.isLoaderVisible = false;
/** Set for every failed call; cleared only when a rejected call has ended the session. */
AppLoaderProgress.requestFailed = false;

/** How many flows are finding out an unknown outcome themselves (see `holdFailureNotice`). */
let failureNoticeHolds = 0;

/**
 * Holds back the failed-call notice while a flow finds out an outcome itself: a call that fails
 * meanwhile closes the spinner at once, without "Oops something went wrong...". Returns the
 * release; each hold is released once.
 */
AppLoaderProgress.holdFailureNotice = (): (() => void) => {
  failureNoticeHolds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    failureNoticeHolds -= 1;
  };
};

/** Opens a spinner over the whole stack; a tap outside it does nothing. Returns at once. */
AppLoaderProgress.showLoader = (context: NavContext): void => {
  const { navigator } = context;
  void navigator.push(<AppLoaderProgress />, { kind: 'loader', barrierDismissible: false });
  AppLoaderProgress.loaderContext = navigator.top?.context;
  AppLoaderProgress.isLoaderVisible = true;
};

/** Removes the entry of `loader` if it is still an open spinner; errors are ignored. */
function closeLoader(loader: NavContext | undefined): void {
  try {
    if (loader?.mounted && loader.route?.kind === 'loader') loader.navigator.remove(loader);
  } catch {
    // Closing is best effort: the flags are updated in any case.
  }
}

/**
 * Closes the top-most spinner of the caller's navigator when the caller is still mounted. With no
 * spinner open it closes nothing (it never pops a page).
 */
AppLoaderProgress.hideLoader = (context: NavContext): void => {
  if (context.mounted) {
    const entries = context.navigator.getEntries();
    for (let index = entries.length - 1; index >= 0; index--) {
      if (entries[index].route.kind === 'loader') {
        closeLoader(entries[index].context);
        break;
      }
    }
  }
  AppLoaderProgress.isLoaderVisible = false;
};

/**
 * The interceptor's close after a failed call. When the spinner is up, it stays 5 more seconds,
 * then that same spinner closes (a spinner opened meanwhile stays) and the toast shows; otherwise,
 * or while a flow holds the notice back, the remembered spinner, if still open, closes at once
 * without a toast.
 */
AppLoaderProgress.hideLoaderIOS = async (): Promise<void> => {
  const loader = AppLoaderProgress.loaderContext;
  if (!loader) {
    AppLoaderProgress.isLoaderVisible = false;
    return;
  }
  if (!loader.mounted) {
    AppLoaderProgress.loaderContext = undefined;
    AppLoaderProgress.isLoaderVisible = false;
    return;
  }
  if (AppLoaderProgress.requestFailed && AppLoaderProgress.isLoaderVisible && failureNoticeHolds === 0) {
    await new Promise((resolve) => setTimeout(resolve, FAILED_REQUEST_CLOSE_MS));
    closeLoader(loader);
    const current = AppLoaderProgress.loaderContext;
    if (current === loader || !current?.mounted) {
      AppLoaderProgress.loaderContext = undefined;
      AppLoaderProgress.isLoaderVisible = false;
    }
    showToast(FAILED_REQUEST_TOAST);
    return;
  }
  closeLoader(loader);
  AppLoaderProgress.loaderContext = undefined;
  AppLoaderProgress.isLoaderVisible = false;
};

/** Runs `work` with a spinner up over `context`; the spinner closes on every outcome. */
export async function withLoader<T>(context: NavContext, work: () => Promise<T>): Promise<T> {
  AppLoaderProgress.showLoader(context);
  try {
    return await work();
  } finally {
    AppLoaderProgress.hideLoader(context);
  }
}

let loaderOwnedElsewhere: () => boolean = () => false;

/**
 * A failed call closes a loader left open, unless `owned` says a page's own reload holds it (that
 * page closes it when the reload settles).
 */
export function keepLoaderWhile(owned: () => boolean): void {
  loaderOwnedElsewhere = owned;
}

// Subscribed once the loader's code has run: no loader can be open before that.
onRequestEvent((event) => {
  if (event.kind === 'failed') {
    AppLoaderProgress.requestFailed = true;
    // A rejected session's end closes what is open; the loader is left to it.
    if (!event.endsSession && !loaderOwnedElsewhere() && AppLoaderProgress.loaderContext) {
      void AppLoaderProgress.hideLoaderIOS();
    }
  } else if (event.kind === 'rejectedSessionEnded') {
    AppLoaderProgress.requestFailed = false;
  }
});
