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

/**
 * Runs `task` in a task of its own once the browser has drawn what is on screen now, so work that
 * can wait (what lies off screen, measuring a carousel) does not hold back the first frame.
 * Without frames (a hidden tab) it waits until they come back. Returns the cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  // A frame's callbacks run just before it is drawn; a message posted from there arrives after.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    channel.port1.close();
  };
}
