/**
 * The first page: shows the splash picture, fetches and stores the splash settings (at most 15
 * seconds of waiting), then after 2 seconds replaces itself with the home page when the user is
 * signed in, or with the login page otherwise. The entry page shows the picture and sends the call
 * before the app's code has arrived, so the page is on screen from the picture's first paint, and
 * the 2 seconds count from when the call ended and the picture was shown, not from the app's start.
 */
import { useEffect, useRef } from 'react';
import { splashCallAhead } from '../api/splashCallAhead';
import { fetchFontsAhead, fetchPictureAhead } from '../platform/fetchAhead';
import { setStatusBarIcons } from '../platform/systemBars';
import { firstAssetUrl } from './firstAssets';
import { debugLog } from './debugLog';
import { failureText, startSplashUpdate } from './splashCall';
import { useNavContext, type NavContext } from './navigation/navigator';
import { AppPrefrence } from './preferences';
import { useIsDarkMode } from './theme/themes';
import { tone } from './theme/tokens';
import { replaceWithPage } from './navigation/helpers';
import { prefetchPages } from './navigation/pages';
import { prefs } from './preferenceKeys';
import { SPLASH_PICTURE_TIMING, splashPictureShown } from './splashPicture';

export const SPLASH_CALL_LIMIT_MS = 15_000;
export const SPLASH_ROUTE_DELAY_MS = 2_000;

const SPLASH_LIGHT = 'assets/images/splash.jpg';
const SPLASH_DARK = 'assets/images/Splashdark.jpg';

export { splashUpdate, startSplashUpdate } from './splashCall';

/** `work`, or a time-out failure after `ms`; the work itself goes on and may still finish later. */
async function withTimeLimit(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`TimeoutException after ${ms} ms`)), ms);
  });
  try {
    await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * How long the splash page still waits at `now`: 2 seconds from the later of the call's end (or
 * its time limit) and the picture's first paint, and never more than 2 seconds. All three are
 * `performance.now()` times.
 */
export function routeDelay(callEndedAt: number, pictureShownAt: number, now: number): number {
  const waitFrom = Math.max(callEndedAt, pictureShownAt);
  return Math.min(SPLASH_ROUTE_DELAY_MS, Math.max(0, waitFrom + SPLASH_ROUTE_DELAY_MS - now));
}

/**
 * Reads the signed-in flag, once, right after the call; then, 2 seconds after the call ended and
 * the picture was shown, replaces the splash page by the next page.
 */
async function initializeSplash(
  context: NavContext,
  timers: { route?: ReturnType<typeof setTimeout> },
  callEndedAt: number,
  pictureShown: Promise<number>,
) {
  let loggedIn = false;
  try {
    loggedIn = await AppPrefrence.read(prefs.isLoggedIn);
  } catch (failure) {
    debugLog('is_logged_in unreadable: ', failureText(failure));
  }
  const pictureShownAt = await pictureShown;
  timers.route = setTimeout(
    () => {
      if (!context.mounted) return;
      if (loggedIn) void replaceWithPage(context, 'HomePage', {}, { name: 'HomePage' });
      else void replaceWithPage(context, 'LoginNew', {}, { name: 'LoginNew' });
    },
    routeDelay(callEndedAt, pictureShownAt, performance.now()),
  );
}

/**
 * The splash call under its 15-second limit, counted from when the call left (the entry page's,
 * if it sent it), then the routing (only while the page is shown).
 */
export async function runSplashThenHome(
  context: NavContext,
  timers: { route?: ReturnType<typeof setTimeout> } = {},
  onCallEnded?: () => void,
  pictureShown: Promise<number> = splashPictureShown(),
): Promise<void> {
  const sentAhead = splashCallAhead();
  const limitAt = (sentAhead?.sentAt ?? performance.now()) + SPLASH_CALL_LIMIT_MS;
  try {
    await withTimeLimit(startSplashUpdate(), Math.max(0, limitAt - performance.now()));
  } catch (failure) {
    debugLog('splashUpdate failed or timed out: ', failureText(failure));
  }
  const callEndedAt = Math.min(sentAhead?.endedAt ?? performance.now(), limitAt);
  onCallEnded?.();
  if (context.mounted) await initializeSplash(context, timers, callEndedAt, pictureShown);
}

/** The login page's own pictures: its logo and, in the dark theme, its background. */
function loginPictures(dark: boolean): Parameters<typeof firstAssetUrl>[0][] {
  return dark
    ? ['assets/images/onBoardingLogo.png', 'assets/images/comman_background.webp']
    : ['assets/images/onBoardImageLight.png'];
}

/**
 * While the splash waits out its timer, the next page's code is fetched, and for the login page
 * its pictures and the app's fonts, so that the page can show whole as the timer ends. All of it
 * waits for the splash call to end, which it would only slow; the next page's code keeps its place
 * ahead of any other page fetched ahead meanwhile.
 */
function fetchNextPageAhead(dark: boolean, callEnded: Promise<void>): void {
  const loggedIn = AppPrefrence.read(prefs.isLoggedIn).catch(() => false);
  void loggedIn.then((signedIn) => prefetchPages([signedIn ? 'HomePage' : 'LoginNew'], callEnded));
  void callEnded.then(async () => {
    if (!(await loggedIn))
      for (const picture of loginPictures(dark)) void fetchPictureAhead(firstAssetUrl(picture));
    void fetchFontsAhead([400, 500, 600, 700]);
  });
}

function uiUpdate(): void {
  setStatusBarIcons('light');
}

/**
 * Read out, not drawn: the picture already shows the name. In the system font, so that a heading
 * nobody sees does not fetch one of the app's font files while the splash call is under way.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  fontFamily: 'sans-serif',
} as const;

export function SplashScreen() {
  const context = useNavContext();
  const dark = useIsDarkMode();
  const picture = firstAssetUrl(dark ? SPLASH_DARK : SPLASH_LIGHT);
  const started = useRef(false);
  const timers = useRef<{ route?: ReturnType<typeof setTimeout> }>({});

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    uiUpdate();
    let callEnded = () => {};
    const ended = new Promise<void>((resolve) => (callEnded = resolve));
    void runSplashThenHome(context, timers.current, callEnded);
    // A call sent ahead has ended once its answer is in, usually before the app's code has run.
    const answered = splashCallAhead()?.answer.then(
      () => undefined,
      () => undefined,
    );
    fetchNextPageAhead(dark, answered ? Promise.race([answered, ended]) : ended);
  }, [context, dark]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      if (!context.mounted) clearTimeout(pending.route);
    };
  }, [context]);

  useEffect(() => {
    void fetchPictureAhead(picture);
  }, [picture]);

  return (
    <main
      aria-label="Splash"
      // Its picture's paint counts as the splash picture's when it comes before the entry page's.
      {...{ elementtiming: SPLASH_PICTURE_TIMING }}
      style={{
        position: 'fixed',
        inset: 0,
        background: `${tone.paper} url("${picture}") center / 100% 100% no-repeat`,
      }}
    >
      <h1 style={visuallyHidden}>Quorvex</h1>
    </main>
  );
}
