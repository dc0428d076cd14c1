import { toast } from 'sonner';

/** How long a short toast stays up, in milliseconds. */
export const SHORT_TOAST_MS = 2000;

/** Shows `text` as a short toast at the bottom of the screen (the root app renders the toaster). */
export function showToast(text: string): void {
  toast(text, { duration: SHORT_TOAST_MS });
}
