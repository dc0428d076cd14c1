/**
 * Leaving the application from its first page. In a browser the app ends when the user goes back
 * past its first history entry, so the first page keeps one entry of its own above that: a back
 * press first lands on it, and the page decides whether that press leaves.
 */
const GUARD_KEY = 'quorvexFirstPageGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * While the returned function has not been called, a back press on the first page calls
 * `onBack` instead of leaving. `onBack` answers whether the press is absorbed (true keeps the
 * page); `isCurrent` tells whether the first page is on top when the press arrives.
 */
export function guardFirstPageBack(isCurrent: () => boolean, onBack: () => boolean): () => void {
  const pushGuard = () => window.history.pushState({ ...(window.history.state as object), [GUARD_KEY]: true }, '');
  if (!isGuard(window.history.state)) pushGuard();
  const onPopState = (event: PopStateEvent) => {
    // Landing on the guard means a page above the first one was closed.
    if (isGuard(event.state) || !isCurrent()) return;
    if (onBack()) pushGuard();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/**
 * Closes the application: the window when the platform allows it, else, from the first page, by
 * leaving the app's history.
 */
export function closeApplication(fromFirstPage: boolean): void {
  window.close();
  if (fromFirstPage) window.history.back();
}
