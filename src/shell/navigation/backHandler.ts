import { useEffect } from 'react';
import type { NavContext } from './navigator';

/**
 * While the entry of `context` is on top, the browser/Android back button runs `onBack` instead of
 * popping the entry; `onBack` decides what leaves the stack (usually the entry itself).
 */
export function useBackHandler(context: NavContext, onBack: () => void): void {
  useEffect(
    () =>
      context.navigator.setBackHandler(context, () => {
        onBack();
        return true;
      }),
    [context, onBack],
  );
}
