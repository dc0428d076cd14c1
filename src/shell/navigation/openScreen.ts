import type { ReactNode } from 'react';
import type { NavContext, PushOptions } from './navigator';

/** True while no page covers the entry of `context` (dialogs and sheets above it may). */
export function isTopPage(context: NavContext): boolean {
  const route = context.route;
  if (route === undefined || !context.mounted) return true;
  const entries = context.navigator.getEntries();
  const index = entries.findIndex((entry) => entry.route.id === route.id);
  return entries.slice(index + 1).every((entry) => entry.route.kind !== 'page');
}

/** What a dropped open gives: it never settles, since no page was opened. */
const NEVER = new Promise<never>(() => undefined);

/**
 * The one way pages are opened: pushes `page` as a full-screen-dialog page on the navigator of
 * `context`, with `options` beside. The push happens in a microtask, after the caller's synchronous
 * code has run, so two calls back to back push in call order. The Promise settles with the value the page is popped
 * with (`undefined` for back).
 *
 * A page already covered by another page opens nothing: a second tap that lands before the page
 * opened by the first one has drawn would otherwise open (and load) that page twice. Its Promise
 * never settles.
 */
export async function openScreenAsPlatformWiseRoute<T = unknown>(
  context: NavContext,
  page: ReactNode,
  options: PushOptions = {},
): Promise<T | undefined> {
  if (!isTopPage(context)) return NEVER;
  await Promise.resolve();
  return context.navigator.push<T>(page, { ...options, fullscreenDialog: true });
}
