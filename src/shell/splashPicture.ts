/**
 * When the splash picture was first on screen. The entry page draws it before any script runs
 * (index.html), and the splash page's 2-second wait counts from then at the earliest. Watched
 * from the entry page's first module; the time is `performance.now()` when the paint was seen, the
 * clock of the page's timers.
 */

/** The element-timing name of the splash picture, on the entry page's picture and the splash page. */
export const SPLASH_PICTURE_TIMING = 'splash';

let shown: Promise<number> | undefined;

function watch(): Promise<number> {
  return new Promise((resolve) => {
    const seen = () => resolve(performance.now());
    const picture = typeof document === 'undefined' ? null : document.getElementById('first-splash');
    // Nothing drawn before the app (a page without the entry page's picture): nothing to wait for.
    if (!(picture instanceof HTMLImageElement)) return seen();
    // A picture that cannot be loaded is never painted; the page goes on without it.
    picture.addEventListener('error', seen, { once: true });
    if (!PerformanceObserver.supportedEntryTypes?.includes('element')) {
      picture.decode().then(seen, seen);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      const painted = list
        .getEntries()
        .some(
          (entry) =>
            (entry as PerformanceEntry & { identifier?: string }).identifier === SPLASH_PICTURE_TIMING,
        );
      if (!painted) return;
      observer.disconnect();
      seen();
    });
    observer.observe({ type: 'element', buffered: true });
  });
}

/** Starts watching for the first paint of the splash picture (once). */
export function watchSplashPicture(): void {
  shown ??= watch();
}

/** The time the splash picture was first seen painted. */
export function splashPictureShown(): Promise<number> {
  return (shown ??= watch());
}
