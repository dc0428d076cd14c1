/**
 * The frame that shows what a home page's start-up loads brought. Work that would share that
 * frame's task (code fetched ahead, a toast that measures itself as it mounts) waits for it.
 */
import { afterNextPaint } from '../platform/idle';

/** The longest the start-up's loads hold back what waits for their frame. */
const STARTUP_FRAME_HOLD_MS = 10_000;

let lastStartupFrame: Promise<void> = Promise.resolve();

/**
 * Settles once `startupLoads` has settled and the frame drawn after it is up, or after the hold at
 * the latest; the home page opened last is the one `afterHomeStartupFrame` waits for.
 */
export function startupFrameOf(startupLoads: Promise<void>): Promise<void> {
  lastStartupFrame = new Promise<void>((release) => {
    const timer = setTimeout(release, STARTUP_FRAME_HOLD_MS);
    void startupLoads.then(() =>
      afterNextPaint(() => {
        clearTimeout(timer);
        release();
      }),
    );
  });
  return lastStartupFrame;
}

/** Runs `task` once the last opened home page's start-up frame is up (at once if none is opening). */
export function afterHomeStartupFrame(task: () => void): void {
  void lastStartupFrame.then(task);
}
