/**
 * The debug log: the console in development, silent in production builds. Callers never pass a
 * session token, password, one-time code or messaging token.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug('[quorvex]', ...parts);
}
