import { toast } from 'sonner';

/** How long a short toast stays up, in milliseconds. */
export const SHORT_TOAST_MS = 2000;

/** Shows `text` as a short toast at the bottom of the screen (the root app renders the toaster). */
export function showToast(text: string): void {
  toast(text, { duration: SHORT_TOAST_MS });
}

/** Shows `text` as a snack bar at the bottom of the screen for `durationMs`. */
export function showSnackBar(text: string, durationMs = 4000): void {
  toast(text, { duration: durationMs });
}

/** Removes every toast and snack bar on the screen. */
export function dismissToasts(): void {
  toast.dismiss();
}
