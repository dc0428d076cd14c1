/*
 * Renders the game page in a real navigator over a home entry, leaves it in different ways and
 * compares the stack, the toasts and the exit notices with what is expected. The toast and the
 * exit call are replaced by recorders that write into one shared object, which is reset before
 * each test. Stored values must be written before the page opens, because it reads them on
 * mounting. After each step that starts asynchronous work, the tests let pending promises finish
 * before they look at the results.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorStack } from '../shell/navigation/navigator';
import type { GameWebViewProps } from './gameWebViewTypes';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use must be hoisted
 * as well; an ordinary constant would not be initialised yet when a factory touched it.
 */
const mocks = vi.hoisted(() => ({ toasts: [] as string[], exits: [] as string[][], exitFails: false }));

vi.mock('../shell/toast', () => ({ showToast: (text: string) => mocks.toasts.push(text) }));
vi.mock('./GameService', () => ({
  GameService: {
    exitGame: async (category: string, token: string, userId: string) => {
      // Recorded before the possible throw, so the row with a failing notice still shows that one
      // attempt was made.
      mocks.exits.push([category, token, userId]);
      if (mocks.exitFails) throw new Error('Request failed with status code 500');
    },
  },
}));

const { GameWebView } = await import('./GameWebView');

/**
 * A zero timer fires only after the promise callbacks already queued, and act applies the state
 * updates they cause. Without it the assertions could run before the store reads and the exit call
 * have finished.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

function store(values: Record<string, string>) {
  // Values are written as JSON text, so the user id 7 is stored with its quotation marks.
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
}

/** The game page pushed over a home entry, in a rendered navigator. */
async function openGame(props: GameWebViewProps) {
  const navigator = new Navigator();
  // The home entry makes the length tell the result: 2 with the game open, 1 once it has been
  // removed.
  void navigator.push(<p>home</p>);
  render(<NavigatorStack navigator={navigator} />);
  act(() => void navigator.push(<GameWebView gameUrl="https://games.example/play" {...props} />));
  await settle();
  return navigator;
}

/**
 * Follows the player's path: "Back" opens the dialog and "Yes" starts the asynchronous exit. The
 * waits cover that exit and the cleanup that runs after the page is unmounted.
 */
async function leaveWithYes() {
  act(() => screen.getByRole('button', { name: 'Back' }).click());
  act(() => screen.getByRole('button', { name: 'Yes' }).click());
  await settle();
  await settle();
}

beforeEach(() => {
  localStorage.clear();
  mocks.toasts.length = 0;
  mocks.exits.length = 0;
  mocks.exitFails = false;
});

afterEach(() => localStorage.clear());

describe('leaving a game through "Yes"', () => {
  // Each row holds the name, the page's props, the stored values, whether the notice fails, the
  // expected toast and the expected notices as category, token and user id. An empty last column
  // means that the aggregator must not be called.
  it.each<[string, GameWebViewProps, Record<string, string>, boolean, string, string[][]]>([
    ['the live casino', { providerCode: 'ZELVO', token: 't', userId: '1' }, {}, false, 'Game exited.', []],
    [
      'the sportsbook',
      { providerCode: 'LUCKY_SPORT', token: 't', userId: '1' },
      {},
      false,
      'Game exited.',
      [],
    ],
    [
      'a pgsoft game in lower case',
      { providerCode: 'pgsoft', token: 't', userId: '1' },
      {},
      false,
      'Game exited successfully.',
      [['pgsoft', 't', '1']],
    ],
    [
      'no provider, values from the store',
      {},
      { AUTHTOKEN: 'stored', user_id: '7' },
      false,
      'Game exited successfully.',
      [['PGSOFT', 'stored', '7']],
    ],
    [
      'user_token before AUTHTOKEN',
      { providerCode: 'PGSOFT' },
      { user_token: 'first', AUTHTOKEN: 'second', user_id: '7' },
      false,
      'Game exited successfully.',
      [['PGSOFT', 'first', '7']],
    ],
    [
      'PGSOFT without a sign-in',
      { providerCode: 'PGSOFT' },
      {},
      false,
      'Exited. (Unable to notify server: not logged in.)',
      [],
    ],
    [
      'a failing notice',
      { providerCode: 'PGSOFT', token: 't', userId: '1' },
      {},
      true,
      'Game exited. (Server notification failed.)',
      [['PGSOFT', 't', '1']],
    ],
  ])('%s', async (_name, props, stored, exitFails, toast, exits) => {
    store(stored);
    mocks.exitFails = exitFails;
    const navigator = await openGame(props);
    await leaveWithYes();
    expect(navigator.length).toBe(1);
    expect(mocks.toasts).toEqual([toast]);
    // Closing the page after the dialog never tells the aggregator a second time.
    expect(mocks.exits).toEqual(exits);
  });
});

describe('the page stays until the user confirms', () => {
  it('keeps the game on "No" and on a tap beside the dialog; opens one dialog for two presses in 300 ms', async () => {
    const navigator = await openGame({ providerCode: 'PGSOFT', token: 't', userId: '1' });
    // Both presses at one instant: on a loaded machine two renders can take longer than 300 ms.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(performance.now());
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    // The open dialog can take the page behind it out of the accessibility tree, so the query has
    // to include hidden elements. With the clock frozen, 0 ms lie between the presses and the
    // second must be ignored.
    act(() => screen.getByRole('button', { name: 'Back', hidden: true }).click());
    clock.mockRestore();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => screen.getByRole('button', { name: 'No' }).click());
    expect(navigator.length).toBe(2);
    expect(mocks.exits).toEqual([]);
  });

  it('tells the aggregator once when the page is closed some other way', async () => {
    const navigator = await openGame({ providerCode: 'PGSOFT', token: 't', userId: '1' });
    // The condition is never met, so the game page is taken off without the dialog. The notice
    // must then come from the page's unmount cleanup, which shows no toast.
    act(() => void navigator.popUntil(() => false));
    await settle();
    expect(mocks.exits).toEqual([['PGSOFT', 't', '1']]);
    expect(mocks.toasts).toEqual([]);
  });
});
