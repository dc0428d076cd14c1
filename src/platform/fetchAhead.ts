/**
 * Pictures and font faces asked for ahead of use, so that they are in the browser's cache (and,
 * when asked, decoded) by the time a page draws them. Failures are left to the page that draws.
 */

export interface PictureAhead {
  /** Asked in CORS mode, the way the browser asks for a CSS mask, so the cached copy serves it. */
  mask?: boolean;
  /** Also decoded, so the first paint that shows it does not wait for that. */
  decode?: boolean;
}

/** Fetches the picture at `address`; settles once it is in (and decoded, when asked) or failed. */
export function fetchPictureAhead(
  address: string,
  { mask = false, decode = false }: PictureAhead = {},
): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  return new Promise((done) => {
    const picture = new Image();
    if (mask) picture.crossOrigin = 'anonymous';
    picture.src = address;
    // Asked at once, the decode follows the load without a task of the page in between.
    if (decode && typeof picture.decode === 'function') {
      picture.decode().then(done, () => done());
      return;
    }
    picture.onload = () => done();
    picture.onerror = () => done();
  });
}

/** Loads the app font's faces of `weights` (those drawing `text`, when given); settles once all are in or failed. */
export async function fetchFontsAhead(weights: readonly number[], text?: string): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    weights.map((weight) => document.fonts.load(`${weight} 16px Urbanist`, text).catch(() => undefined)),
  );
}
