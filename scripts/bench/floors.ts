/**
 * What the network and the stack allow for the two waits of the start, worked out from the
 * timings of the same run: the app's figures are set against these floors.
 */

/** One request as the page's resource timing saw it (ms from the address being opened). */
export interface Fetched {
  name: string;
  startTime: number;
  responseEnd: number;
}

/** The splash page's wait, from the answer of its call to the next page. */
export const SPLASH_WAIT_MS = 2_000;

/** Round trip and transfer of the first request whose address matches `path` (after `from`); NaN if none. */
export function span(fetched: Fetched[], path: RegExp, from = 0): number {
  const request = fetched.find((entry) => path.test(entry.name) && entry.startTime >= from);
  return request ? request.responseEnd - request.startTime : NaN;
}

/**
 * The bare page's render: from the arrival of the last script it fetched before its button showed
 * to the button on screen (the evaluation of the stack and the first render).
 */
export function bareRender(fetched: Fetched[], shownAt: number): number {
  const scriptsIn = fetched
    .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= shownAt)
    .map((entry) => entry.responseEnd);
  return scriptsIn.length ? shownAt - Math.max(...scriptsIn) : NaN;
}

/**
 * Login page visible: the document, the public-address lookup and the splash call one after the
 * other (the call's headers carry the address), the splash page's 2 seconds and a render as the
 * bare page's.
 */
export function loginFloor(documentEnd: number, fetched: Fetched[], render: number): number {
  return (
    documentEnd +
    span(fetched, /\/stand-in\/ip(\?|$)/) +
    span(fetched, /\/api\/auth\/get-splash-banners$/) +
    SPLASH_WAIT_MS +
    render
  );
}

/**
 * SIGN IN to match cards: the three requests that follow each other (sign-in, the application
 * settings, the match list), each a round trip and its transfer, and one frame.
 */
export function signInFloor(fetched: Fetched[], tappedAt: number, frame: number): number {
  return (
    span(fetched, /\/api\/auth\/user-login-new$/, tappedAt) +
    span(fetched, /\/api\/auth\/get-banners$/, tappedAt) +
    span(fetched, /\/api\/auth\/getmatchlist$/, tappedAt) +
    frame
  );
}
