/*
 * Checks how a session ends against an in-memory store: which sign-in choice is read back, what
 * endSession removes and keeps, and when listeners hear of it. Storage is replaced before each
 * test, but the listener set lives in the session module and outlasts a test, so the tests
 * unsubscribe what they add.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage, type MemoryStorage } from '../api/testing/memoryStorage';
import { sessionToken, setSessionToken } from '../api/sessionToken';
import { endSession, onSessionEnded, storedSignInChoice, type SessionEndCause } from './session';

let storage: MemoryStorage;

beforeEach(() => {
  storage = installMemoryStorage();
});

describe('storedSignInChoice', () => {
  // Stored values are JSON text, so '"email"' is a string and '2' a number. Fallback works key by
  // key: the damaged tab '{' becomes 0 while 'mobile' beside it is still used. Only the tab's
  // fallback depends on the cause: 1 for moreLogout, 0 for the other two.
  it.each<[string, SessionEndCause, Record<string, string>, { loginType: string; loginTab: number }]>([
    [
      'a stored choice',
      'moreLogout',
      { login_type: '"email"', login_tab: '2' },
      { loginType: 'email', loginTab: 2 },
    ],
    ['nothing stored, after a rejected token', 'rejectedByServer', {}, { loginType: '', loginTab: 0 }],
    ['nothing stored, from the drawer', 'drawerLogout', {}, { loginType: '', loginTab: 0 }],
    ['nothing stored, from the More page', 'moreLogout', {}, { loginType: '', loginTab: 1 }],
    [
      'values of the wrong kind',
      'moreLogout',
      { login_type: '5', login_tab: '"two"' },
      { loginType: '', loginTab: 1 },
    ],
    [
      'a damaged tab beside a good type',
      'drawerLogout',
      { login_type: '"mobile"', login_tab: '{' },
      { loginType: 'mobile', loginTab: 0 },
    ],
  ])('%s', async (_name, cause, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
    await expect(storedSignInChoice(cause)).resolves.toEqual(expected);
  });
});

describe('endSession', () => {
  it('empties the token and the store but the sign-in choice, then tells every listener once', async () => {
    storage.setItem('user_id', '"7"');
    storage.setItem('AUTHTOKEN', '"tok"');
    storage.setItem('', '"dark"');
    setSessionToken('tok');
    const heard: SessionEndCause[] = [];
    const stop = onSessionEnded((cause) => heard.push(cause));
    const stopped = vi.fn();
    // Subscribes and unsubscribes at once, so this listener must stay silent.
    onSessionEnded(stopped)();

    await endSession('drawerLogout', { loginType: 'mobile', loginTab: 3 });
    stop();

    expect(sessionToken()).toBe('');
    expect(storage.entries()).toEqual({ login_type: '"mobile"', login_tab: '3' });
    expect(heard).toEqual(['drawerLogout']);
    expect(stopped).not.toHaveBeenCalled();
  });

  it('still ends the session when the store refuses to clear', async () => {
    setSessionToken('tok');
    // endSession empties the token before it touches the store and catches the store's error, so
    // the listeners are still told.
    vi.spyOn(storage, 'clear').mockImplementation(() => {
      throw new Error('store unavailable');
    });
    const heard = vi.fn();
    const stop = onSessionEnded(heard);
    await endSession('moreLogout', { loginType: '', loginTab: 1 });
    stop();
    expect(sessionToken()).toBe('');
    expect(heard).toHaveBeenCalledWith('moreLogout');
  });

  it('after a rejected token, tells the listeners only after the next frame', async () => {
    // Must come before endSession schedules the notification, so that the test decides when it
    // runs.
    vi.useFakeTimers();
    try {
      const heard = vi.fn();
      const stop = onSessionEnded(heard);
      await endSession('rejectedByServer', { loginType: '', loginTab: 0 });
      // endSession has already resolved here: it does not wait for the delayed notification.
      expect(heard).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(heard).toHaveBeenCalledWith('rejectedByServer');
      stop();
    } finally {
      vi.useRealTimers();
    }
  });
});
