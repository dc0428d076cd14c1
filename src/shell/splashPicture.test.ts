// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module under test keeps its Promise in a module-level variable, so the registry is reset
// too; otherwise the next import would hand back a Promise an earlier test had already settled.
afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** A fresh page whose entry page drew `html`, with or without element timing. */
async function freshPage(html: string, elementTiming: boolean) {
  document.body.innerHTML = html;
  const observed: ((entries: { identifier: string }[]) => void)[] = [];
  class Observer {
    /**
     * Decides which branch the watcher takes: an empty list sends it to `decode()` instead of an
     * observer.
     */
    static supportedEntryTypes = elementTiming ? ['element'] : [];
    constructor(callback: (list: { getEntries(): { identifier: string }[] }) => void) {
      observed.push((entries) => callback({ getEntries: () => entries }));
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  const module = await import('./splashPicture');
  return { module, paint: (identifier: string) => observed.forEach((notify) => notify([{ identifier }])) };
}

/**
 * False means still pending after 20 ms, so a test can assert that something has not happened
 * without hanging.
 */
const settled = async (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => true), new Promise((done) => setTimeout(() => done(false), 20))]);

describe('splashPictureShown', () => {
  it('is at once when the entry page drew no picture', async () => {
    const { module } = await freshPage('<div id="root"></div>', true);
    expect(await settled(module.splashPictureShown())).toBe(true);
  });

  it('waits for the paint of the splash picture, not of another element', async () => {
    const { module, paint } = await freshPage(
      '<img id="first-splash" elementtiming="splash" src="x.jpg">',
      true,
    );
    module.watchSplashPicture();
    paint('logo');
    expect(await settled(module.splashPictureShown())).toBe(false);
    // Taken after the "logo" entry, so the resolved time must come from the "splash" paint and not
    // from the start of watching.
    const before = performance.now();
    paint('splash');
    expect(await module.splashPictureShown()).toBeGreaterThanOrEqual(before);
  });

  it.each([true, false])('goes on when the picture cannot be loaded (element timing: %s)', async (timing) => {
    const { module } = await freshPage('<img id="first-splash" src="missing.jpg">', timing);
    // Fills in `decode` only where the DOM lacks it; this one never settles, which leaves the
    // error event as the way to resolve.
    HTMLImageElement.prototype.decode ??= () => new Promise(() => undefined);
    module.watchSplashPicture();
    document.getElementById('first-splash')!.dispatchEvent(new Event('error'));
    expect(await settled(module.splashPictureShown())).toBe(true);
  });
});
