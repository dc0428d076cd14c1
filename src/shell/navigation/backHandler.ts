import { useEffect } from 'react';
import { guardFirstPageBack } from '../../platform/appExit';
import type { NavContext } from './navigator';

/**
 * While the entry of `context` is on top, the browser/Android back button runs `onBack` instead of
 * popping the entry; `onBack` decides what leaves the stack (usually the entry itself).
 *
 * As the only page on the stack, a back press would leave the app before the navigator saw it.
 * With `keepsFirstPage`, the first page's press runs `onBack` too, and the app stays while the
 * page does (`true`) or while the function answers true after `onBack` has run.
 */
export function useBackHandler(
  context: NavContext,
  onBack: () => void,
  keepsFirstPage?: true | (() => boolean),
): void {
  useEffect(() => {
    const stopHandler = context.navigator.setBackHandler(context, () => {
      onBack();
      return true;
    });
    if (!keepsFirstPage || context.navigator.getEntries()[0]?.context !== context) return stopHandler;
    const stopGuard = guardFirstPageBack(
      () => context.isCurrent,
      () => {
        onBack();
        return keepsFirstPage === true ? context.mounted : keepsFirstPage();
      },
    );
    return () => {
      stopHandler();
      stopGuard();
    };
  }, [context, onBack, keepsFirstPage]);
}
