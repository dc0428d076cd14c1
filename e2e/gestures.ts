import type { Locator, Page } from '@playwright/test';

/** A finger pulls the page down from `y` and lets go. */
export async function pullDown(page: Page, y = 320) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 200, y: y + step * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Two taps that both land before the page draws again: each a press and a click of its own task,
 * the second right after the first, inside one animation frame.
 */
export async function tapTwiceInOneFrame(target: Locator): Promise<void> {
  await target.evaluate(
    (element: HTMLElement) =>
      new Promise<void>((done) => {
        const tap = () => {
          const at = element.getBoundingClientRect();
          const point = {
            bubbles: true,
            cancelable: true,
            clientX: at.x + at.width / 2,
            clientY: at.y + at.height / 2,
            view: window,
          };
          element.dispatchEvent(
            new PointerEvent('pointerdown', { ...point, pointerType: 'touch', isPrimary: true }),
          );
          element.dispatchEvent(
            new PointerEvent('pointerup', { ...point, pointerType: 'touch', isPrimary: true }),
          );
          element.dispatchEvent(new MouseEvent('click', { ...point, detail: 1 }));
        };
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            tap();
            done();
          };
          tap();
          channel.port2.postMessage(null);
        });
      }),
  );
}
