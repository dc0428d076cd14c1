/**
 * Synchronous guards for actions that send a request. The flag is set before the request is
 * sent and read before anything else runs, so two taps landing in one frame (before any
 * re-render) send one request. State that re-renders is only a mirror for the view.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

export interface RequestGuard {
  /** True from the moment an action starts until it settles. */
  readonly busy: boolean;
  /**
   * Runs `action` unless one is already running; a call made while one runs is dropped and
   * resolves to undefined. The flag clears when the action settles, whatever its outcome.
   */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>;
}

/** A guard held outside React (a module, a controller, a flow). */
export function createRequestGuard(onChange?: (busy: boolean) => void): RequestGuard {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
      if (busy) return undefined;
      busy = true;
      onChange?.(true);
      try {
        return await action();
      } finally {
        busy = false;
        onChange?.(false);
      }
    },
  };
}

/**
 * Wraps `action` so that calls made while an earlier call is still running are dropped; the
 * plain-function form of the guard, for handlers that live outside a component.
 */
export function guardedAction<A extends unknown[], T>(
  action: (...args: A) => Promise<T> | T,
): (...args: A) => Promise<T | undefined> {
  const guard = createRequestGuard();
  return (...args: A) => guard.run(() => action(...args));
}

export interface RequestGuardHook extends RequestGuard {
  /** The rendered mirror of `busy`, for `aria-disabled` and the look of the button. */
  readonly pending: boolean;
}

/**
 * A guard owned by a component. `run` is stable across renders; `pending` re-renders the view
 * when the action starts and ends, while the decision itself reads the synchronous flag.
 */
export function useRequestGuard(): RequestGuardHook {
  const [pending, setPending] = useState(false);
  const guard = useRef<RequestGuard | undefined>(undefined);
  guard.current ??= createRequestGuard(setPending);
  const run = useCallback(<T>(action: () => Promise<T> | T) => guard.current!.run(action), []);
  return useMemo(
    () => ({
      pending,
      run,
      get busy() {
        return guard.current!.busy;
      },
    }),
    [pending, run],
  );
}
