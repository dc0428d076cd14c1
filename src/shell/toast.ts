/**
 * Short toasts and snack bars. The toast library is not part of the first download: it loads on
 * the first toast (or ahead, once the app is idle), and a toast asked for before it has loaded
 * shows as soon as it has, in the order asked.
 */
import type { CSSProperties } from 'react';
import type * as Sonner from 'sonner';
import { lazyModule } from './lazyModule';

export type ToastLibrary = typeof Sonner;

/** The toast library, shared with the root app's toaster and the top notices. */
export const toastLibrary = lazyModule<ToastLibrary>(() => import('sonner'));

/** Runs `show` with the library now if it has loaded, else once it has. */
function withLibrary(show: (library: ToastLibrary) => void): void {
  const library = toastLibrary.current();
  if (library) {
    show(library);
    return;
  }
  toastLibrary.load().then(show, () => undefined);
}

/** How long a short toast stays up, in milliseconds. */
export const SHORT_TOAST_MS = 2000;

/** Shows `text` as a short toast at the bottom of the screen (the root app renders the toaster). */
export function showToast(text: string): void {
  withLibrary(({ toast }) => toast(text, { duration: SHORT_TOAST_MS }));
}

/** Shows `text` as a snack bar at the bottom of the screen for `durationMs`. */
export function showSnackBar(text: string, durationMs = 4000): void {
  withLibrary(({ toast }) => toast(text, { duration: durationMs }));
}

/** A short toast with the success or error mark, on its own colours. */
export function showMarkedToast(kind: 'success' | 'error', text: string, style: CSSProperties): void {
  withLibrary(({ toast }) => toast[kind](text, { duration: SHORT_TOAST_MS, style }));
}

/** Removes every toast and snack bar on the screen. */
export function dismissToasts(): void {
  withLibrary(({ toast }) => toast.dismiss());
}

/** Fetches the toast library ahead of the first toast. */
export function preloadToasts(): Promise<void> {
  return toastLibrary.load().then(
    () => undefined,
    () => undefined,
  );
}
