/**
 * The one way a session ends on this device. Whoever ends it (the server rejecting the token, the
 * drawer's logout, the More page's logout) calls `endSession`; the root app listens through
 * `onSessionEnded` and shows the sign-in page alone on the stack. Nothing below the pages needs
 * to know a page for that.
 */
import { setSessionToken } from '../api/sessionToken';
import { debugLog } from '../shell/debugLog';
import { AppPrefrence } from '../shell/preferences';
import { prefs } from '../shell/preferenceKeys';

export type SessionEndCause = 'rejectedByServer' | 'drawerLogout' | 'moreLogout';

/**
 * How each cause differs: the sign-in tab it keeps when none is stored, and whether the sign-in
 * page waits for the next drawn frame (the server's rejection lets the failing page finish first).
 */
export const SESSION_END_RULES: Readonly<
  Record<SessionEndCause, { signInTabWhenUnstored: number; showSignInAfterFrame: boolean }>
> = {
  rejectedByServer: { signInTabWhenUnstored: 0, showSignInAfterFrame: true },
  drawerLogout: { signInTabWhenUnstored: 0, showSignInAfterFrame: false },
  moreLogout: { signInTabWhenUnstored: 1, showSignInAfterFrame: false },
};

/** What the sign-in page offers first; a session end keeps it. */
export interface SignInChoice {
  loginType: string;
  loginTab: number;
}

/**
 * The stored sign-in choice. A key that is missing or holds another kind reads as unstored: the
 * empty login type, and the tab that `cause` keeps, so a damaged store never blocks a logout.
 */
export async function storedSignInChoice(cause: SessionEndCause): Promise<SignInChoice> {
  const tabWhenUnstored = SESSION_END_RULES[cause].signInTabWhenUnstored;
  return {
    loginType: await AppPrefrence.read(prefs.loginType).catch(() => ''),
    loginTab: await AppPrefrence.read(prefs.loginTab, tabWhenUnstored).catch(() => tabWhenUnstored),
  };
}

type SessionEndListener = (cause: SessionEndCause) => void;
const listeners = new Set<SessionEndListener>();

/** Calls `listener` after every session end; returns the unsubscribe. */
export function onSessionEnded(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs `step` after the next drawn frame (right away in a process that draws none). */
function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}

/**
 * Empties the session token first (no later request may carry it), then the store, keeping only
 * the sign-in choice, then tells the listeners. The store failing does not keep the user signed in.
 */
export async function endSession(cause: SessionEndCause, keep: SignInChoice): Promise<void> {
  setSessionToken('');
  try {
    await AppPrefrence.clearKeepingSignInChoice(keep.loginType, keep.loginTab);
  } catch (error) {
    debugLog('Session store not cleared:', error);
  }
  const notify = () => {
    for (const listener of [...listeners]) listener(cause);
  };
  if (SESSION_END_RULES[cause].showSignInAfterFrame) afterNextFrame(notify);
  else notify();
}
