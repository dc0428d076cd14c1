/** Work that waits until the browser has nothing else to do. */

/** The longest a task waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 3000;

/** Runs `task` once the browser is idle (or after a while at the latest). Returns the cancel. */
export function whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}
