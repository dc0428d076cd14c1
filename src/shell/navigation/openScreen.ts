import type { ReactNode } from 'react';
import type { NavContext } from './navigator';

/**
 * The one way pages are opened: pushes `page` as a full-screen-dialog page on the navigator of
 * `context`. The push happens in a microtask, after the caller's synchronous code has run, so two
 * calls back to back push in call order. The Promise settles with the value the page is popped
 * with (`undefined` for back).
 */
export async function openScreenAsPlatformWiseRoute<T = unknown>(
  context: NavContext,
  page: ReactNode,
): Promise<T | undefined> {
  await Promise.resolve();
  return context.navigator.push<T>(page, { fullscreenDialog: true });
}
