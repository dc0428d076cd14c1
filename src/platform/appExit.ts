/**
 * Leaving the application from its first page. In a browser the app ends when the user goes back
 * past its first history entry, so the first page keeps one entry of its own above that: a back
 * press first lands on it, and the page decides whether that press leaves.
 */
const GUARD_KEY = 'quorvexFirstPageGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

/**
 * While the returned function has not been called, a back press on the first page calls
 * `onBack` instead of leaving. `onBack` answers whether the press is absorbed (true keeps the
 * page); `isCurrent` tells whether the first page is on top when the press arrives.
 */
export function guardFirstPageBack(isCurrent: () => boolean, onBack: () => boolean): () => void {
  const pushGuard = () =>
    window.history.pushState({ ...(window.history.state as object), [GUARD_KEY]: true }, '');
  if (!isGuard(window.history.state)) pushGuard();
  const onPopState = (event: PopStateEvent) => {
    // Landing on the guard means a page above the first one was closed.
    if (isGuard(event.state) || !isCurrent()) return;
    if (onBack()) pushGuard();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** The part of the browser's navigation history interface that this layer reads. */
interface NavigationHistory {
  /** The current entry; its index counts the app's entries of this tab below it. */
  readonly currentEntry: { readonly index: number } | null;
}

/**
 * How many steps back lead out of the app: past every history entry of the app's origin in this
 * tab, those of the pages under the current one and of earlier visits included. Without the
 * navigation history interface, one step.
 */
function stepsOutOfApp(): number {
  const navigation = (window as { navigation?: NavigationHistory }).navigation;
  const current = navigation?.currentEntry?.index;
  if (current === undefined || current < 0) return 1;
  return current + 1;
}

/**
 * Closes the application: the window when the platform allows it, else by going back out of the
 * app's history in one step, so no page of the app sees a back press on the way. The step is taken
 * after the event being handled, so that an entry written while handling it counts too. When the
 * app is its tab's first entry there is nowhere to go back to, and it stays.
 */
export function closeApplication(): void {
  window.close();
  setTimeout(() => window.history.go(-stepsOutOfApp()), 0);
}
