/**
 * The full-screen page in which a casino game is played: the game's address in a frame with the
 * system bars hidden, a back button that can be dragged anywhere, and "Are you sure you want to
 * exit?" before leaving. The page never closes by the back key alone. Leaving a PGSOFT game is
 * told to the aggregator exactly once, however the page is left.
 */
import { mdiArrowLeft } from '@mdi/js';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { Icon } from '../shell/components/Icon';
import { useBackHandler, useNavContext, type NavContext } from '../shell/navigation';
import { tone } from '../shell/theme/tokens';
import { showToast } from '../shell/toast';
import { enterImmersiveMode, leaveImmersiveMode } from '../platform/systemBars';
import { WebView } from '../platform/webView';
import { clampButtonPosition, EXIT_NOTIFIED_PROVIDER, shouldCallExitApi } from './casinoLogic';
import { LeaveDialog } from '../shell/components/LeaveDialog';
import { CASINO_THEME, Spinner } from './casinoUi';
import type { GameWebViewProps } from './gameWebViewTypes';
import { GameService } from './GameService';
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';

/**
 * Side of the square that reacts to touch, in pixels. The visible circle inside is 46 wide, which
 * leaves (70 - 46) / 2 = 12 on each side. Clamping uses this full square, not the circle.
 */
const BUTTON_AREA = 70;
const DIALOG_INTERVAL_MS = 300;

/**
 * A mutable record: loadAuthFromPrefs fills its gaps in place, so everything holding the same
 * object sees the completed values.
 */
interface Auth {
  token?: string;
  userId?: string;
  providerCode?: string;
}

const missing = (value: string | undefined) => value === undefined || value === '';

/** Completes the missing values from the store; a failing store leaves them as they are. */
async function loadAuthFromPrefs(auth: Auth): Promise<void> {
  try {
    // The user token takes precedence, and the auth token is read only when the first read gives
    // an empty string. With "first" and "second" stored, the result is "first". A token passed in
    // by the caller is never replaced.
    if (missing(auth.token)) {
      auth.token = await AppPrefrence.read(prefs.userToken);
      if (auth.token === '') auth.token = await AppPrefrence.read(prefs.authToken);
    }
    if (missing(auth.userId)) auth.userId = await AppPrefrence.read(prefs.userId);
    // An absent provider is treated as the one whose exits are notified. This step comes last, so
    // a read that throws before it leaves the provider unset too.
    if (missing(auth.providerCode)) auth.providerCode = EXIT_NOTIFIED_PROVIDER;
  } catch {
    // The values stay as they were.
  }
}

const EXIT_DIALOG_LOOK = {
  dialog: `casino-dialog ${CASINO_THEME}`,
  actions: 'casino-dialog-actions',
  stayButton: 'casino-text-button',
  leaveButton: 'casino-red-button',
};

function ExitDialog({ onYes }: { onYes: () => void }) {
  return (
    <LeaveDialog
      title="Exit Game"
      text="Are you sure you want to exit?"
      look={EXIT_DIALOG_LOOK}
      onLeave={onYes}
    />
  );
}

/** Removes the page of `context` when it is still on the stack. */
function closePage(context: NavContext): void {
  // Removes this page's own entry rather than whatever is on top, so the result does not depend on
  // a dialog lying above it. The check makes a call after the page has gone do nothing.
  if (context.mounted) context.navigator.remove(context);
}

export function GameWebView({ gameUrl, token, userId, providerCode }: GameWebViewProps) {
  const context = useNavContext();
  // The cover hides the frame until the first onPageFinished and is never put back, so later page
  // loads inside the game stay visible.
  const [covered, setCovered] = useState(true);
  // Takes the props of the first render only; later prop changes do not reach the exit logic. The
  // object must be changed in place, not replaced, because the mount effect keeps a reference to
  // it.
  const auth = useRef<Auth>({ token, userId, providerCode });
  const completion = useRef<Promise<void> | undefined>(undefined);
  // Shared by the "Yes" path and the unmount cleanup: whichever sets it first owns the exit
  // notice, and the other one stops.
  const exiting = useRef(false);
  const lastDialogAt = useRef<number | undefined>(undefined);
  const page = useRef<HTMLDivElement>(null);
  const insetProbe = useRef<HTMLSpanElement>(null);
  const [position, setPosition] = useState<{ left: number; top: number } | undefined>(undefined);
  const drag = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  const contextRef = useRef(context);
  // Refreshed on each render so that the memoised callbacks, which outlive a render, find the
  // current context instead of the one they were created with.
  contextRef.current = context;

  const completeAuth = useCallback(() => {
    completion.current = loadAuthFromPrefs(auth.current);
    return completion.current;
  }, []);

  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    // One object for the page's life: completions fill it in place.
    const values = auth.current;
    // Starts filling the gaps as soon as the page opens, so the values are usually at hand when
    // the player leaves. Nothing waits for it here.
    if (missing(values.token) || missing(values.userId) || missing(values.providerCode)) void completeAuth();
    enterImmersiveMode();
    return () => {
      alive.current = false;
      // Decided after this commit: a development re-mount of the same page is not a closing.
      void Promise.resolve().then(() => {
        if (alive.current) return;
        leaveImmersiveMode();
        // The "Yes" path has already sent its notice or decided that none is needed, so the
        // cleanup must not send another.
        if (exiting.current) return;
        exiting.current = true;
        const tryExit = () => {
          const { token: held, userId: id, providerCode: code } = values;
          if (shouldCallExitApi(code) && !missing(held) && !missing(id)) {
            // The page is gone by now, so a failed notice has nowhere to be shown; catching it
            // prevents an unhandled rejection.
            GameService.exitGame(code as string, held as string, id as string).catch(() => undefined);
          }
        };
        // A token may come from the props or from the completion started on mounting, as both live
        // in this object. Without one the store is read once more before deciding, and no notice
        // goes out while the token or user id is still absent.
        if (!missing(values.token)) tryExit();
        else void loadAuthFromPrefs(values).then(tryExit);
      });
    };
  }, [completeAuth]);

  // Measured at each call, so a rotated or resized screen is taken into account. The inset is the
  // height of an invisible span styled with the safe area, because script cannot read that CSS
  // value directly. Before the elements exist all three numbers are 0.
  const screen = () => {
    const box = page.current?.getBoundingClientRect();
    const topInset = insetProbe.current?.getBoundingClientRect().height ?? 0;
    return { width: box?.width ?? 0, height: box?.height ?? 0, topInset };
  };

  useLayoutEffect(() => {
    // Runs before the browser paints, so the button first appears below the top inset rather than
    // under it. An existing position is kept if the effect runs again.
    setPosition((previous) => previous ?? { left: 0, top: screen().topInset });
  }, []);

  // Runs after "Yes": completes the values, decides whether a notice is due, sends it, then closes
  // the page with a toast that tells the outcome. Each branch checks that the page is still
  // mounted, since it may have been closed some other way during a wait.
  const performExitAndBack = useCallback(async () => {
    if (exiting.current) return;
    await completeAuth();
    // A second "Yes" while the values were completed finds the first one already leaving.
    if (exiting.current) return;
    const current = contextRef.current;
    const { token: held, userId: id, providerCode: code } = auth.current;
    if (shouldCallExitApi(code)) {
      // The exiting flag stays unset in this branch, so the unmount cleanup makes its own check
      // and reads the store again if there is still no token.
      if (missing(held) || missing(id)) {
        if (current.mounted) {
          closePage(current);
          showToast('Exited. (Unable to notify server: not logged in.)');
        }
        return;
      }
      // Set before the request is awaited. If the page is unmounted while the request is under
      // way, the cleanup finds the flag and sends no second notice.
      exiting.current = true;
      try {
        // Awaited because the toast depends on the result, so the page stays open until the
        // answer, an error or the timeout.
        await GameService.exitGame(code as string, held as string, id as string);
        if (current.mounted) {
          closePage(current);
          showToast('Game exited successfully.');
        }
      } catch {
        if (current.mounted) {
          closePage(current);
          showToast('Game exited. (Server notification failed.)');
        }
      }
      return;
    }
    // Providers without a notice set the flag as well, which lets the cleanup return at once.
    exiting.current = true;
    if (current.mounted) {
      closePage(current);
      showToast('Game exited.');
    }
  }, [completeAuth]);

  const showExitDialog = useCallback(() => {
    const now = performance.now();
    // With a dialog opened at 1000 ms, a press at 1250 is dropped (250 < 300) and one at 1300 is
    // accepted. A dropped press does not extend the interval, and the first press has no earlier
    // time to compare with.
    if (lastDialogAt.current !== undefined && now - lastDialogAt.current < DIALOG_INTERVAL_MS) return;
    lastDialogAt.current = now;
    const current = contextRef.current;
    if (!current.mounted) return;
    void current.navigator.push(<ExitDialog onYes={() => void performExitAndBack()} />, {
      kind: 'dialog',
      label: 'Exit Game',
    });
  }, [performExitAndBack]);

  // The back key runs the same function as the button, so both share the interval and cannot open
  // two dialogs at nearly the same moment.
  useBackHandler(context, showExitDialog);

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    // Capturing the pointer keeps the move events coming to the button even when a quick finger
    // gets ahead of it.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, moved: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // Small shifts still count as a tap: 3 across and 4 down is a distance of 5, below 6. The
    // start point is left alone until then, so a slow drag adds up and the first real step covers
    // the whole distance so far.
    if (!start.moved && Math.hypot(dx, dy) < 6) return;
    // From here on each event measures from the previous one, so dx and dy are steps, not totals.
    // The updater form below adds them up correctly even when several moves arrive before one
    // render.
    drag.current = { x: event.clientX, y: event.clientY, moved: true };
    setPosition((previous) =>
      clampButtonPosition(
        { left: (previous?.left ?? 0) + dx, top: (previous?.top ?? 0) + dy },
        screen(),
        BUTTON_AREA,
      ),
    );
  };
  const onPointerUp = () => {
    const start = drag.current;
    // The record survives the release because the click event comes after it and needs to know
    // whether the button was moved.
    drag.current = start && { ...start, x: 0, y: 0 };
  };

  // Clamped again while drawing, since the screen may have become smaller after the position was
  // stored. The stored position itself is not changed, and the first render has no element to
  // measure yet.
  const drawn = position && page.current ? clampButtonPosition(position, screen(), BUTTON_AREA) : position;

  return (
    <div
      ref={page}
      data-testid="game-page"
      style={{ position: 'fixed', inset: 0, background: tone.fillBlack, overflow: 'hidden' }}
    >
      <span
        ref={insetProbe}
        aria-hidden="true"
        style={{ position: 'absolute', top: 0, left: 0, width: 0, height: 'env(safe-area-inset-top, 0px)' }}
      />
      <WebView
        url={gameUrl ?? ''}
        title="Game"
        allow="autoplay; fullscreen"
        onPageFinished={() => setCovered(false)}
      />
      {covered && (
        <div
          data-testid="game-cover"
          style={{
            position: 'absolute',
            inset: 0,
            background: tone.fillBlack,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner label="Loading game" color={tone.textOnFill} size={36} />
        </div>
      )}
      <button
        type="button"
        aria-label="Back"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={() => {
          // The click that ends a drag must not open the dialog. A click from the keyboard has no
          // drag record and counts as a plain press. Clearing the record keeps an old drag from
          // affecting the next click.
          const dragged = drag.current?.moved === true;
          drag.current = undefined;
          if (!dragged) showExitDialog();
        }}
        style={{
          position: 'absolute',
          left: drawn?.left ?? 0,
          top: drawn?.top ?? 0,
          width: BUTTON_AREA,
          height: BUTTON_AREA,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <span
          style={{
            width: 46,
            height: 46,
            borderRadius: '50%',
            background: tone.scrimStrong,
            border: `1.5px solid ${tone.gameBackRing}`,
            boxShadow: `0 2px 8px ${tone.gameBackShadow}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <Icon path={mdiArrowLeft} size={24} color={tone.textOnFill} />
        </span>
      </button>
    </div>
  );
}
