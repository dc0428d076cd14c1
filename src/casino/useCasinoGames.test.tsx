/*
 * These tests run the controller hook against fake dependencies that record authentications,
 * opened addresses and toasts. Loading cases check how a list, a lost connection and a service
 * failure end up in the view. Opening cases check that a double tap authenticates once, that the
 * opening mark lasts as long as the game page, and that a refused opening leaves only a toast.
 * Every test waits for the first load to finish before it looks at the view or taps.
 */
import { AxiosError } from 'axios';
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { EvoGameItem } from './EvoCasinoApi';
import { CasinoServiceError } from './serviceHttp';
import { useCasinoGames, type CasinoGamesDeps } from './useCasinoGames';

/**
 * Without an argument the table has no id, which is how the refusal of an id-less item is tested.
 */
const table = (tableId?: string): EvoGameItem => ({
  tableId,
  tableName: tableId,
  isActive: true,
  isFeatured: true,
});

/**
 * Overrides are spread last, so an overridden `authenticate` or `toast` replaces the recording one
 * and leaves its list in `calls` empty.
 */
function fakes(overrides: Partial<CasinoGamesDeps> = {}) {
  const calls = {
    authenticate: [] as (string | undefined)[],
    opened: [] as string[],
    toasts: [] as string[],
  };
  let closeGame: () => void = () => undefined;
  const deps: CasinoGamesDeps = {
    readIdentity: async () => ({ token: 'tok', userId: '1001' }),
    getGamesList: async () => [table('a'), table('b')],
    authenticate: async (_token, _user, { tableId }) => {
      calls.authenticate.push(tableId);
      return `https://play.example/${tableId ?? 'lobby'}`;
    },
    openGame: (props) => {
      calls.opened.push(props.gameUrl ?? '');
      // The promise stays pending until `closeGame` is called, which lets a test look at the view
      // while the game page is still open.
      return new Promise((done) => {
        closeGame = () => done(undefined);
      });
    },
    toast: (text) => calls.toasts.push(text),
    ...overrides,
  };
  // The wrapper reads the variable at call time. Returning `closeGame` itself would hand out the
  // initial no-op, because the real one is assigned only when a game opens.
  return { deps, calls, closeGame: () => closeGame() };
}

describe('loading the tables', () => {
  // A lost connection shows as offline without a toast. The maintenance failure is kept in the
  // view and toasted with a general text, so the service's own message does not reach the toast.
  it.each<
    [
      string,
      () => Promise<EvoGameItem[]>,
      { loading: boolean; offline: boolean; tables: number; failed: boolean; toasts: string[] },
    ]
  >([
    [
      'a list',
      async () => [table('a')],
      { loading: false, offline: false, tables: 1, failed: false, toasts: [] },
    ],
    [
      'no connection',
      async () =>
        Promise.reject(
          new CasinoServiceError(
            'Network error: the service could not be reached',
            new AxiosError('Network Error', 'ERR_NETWORK'),
          ),
        ),
      { loading: false, offline: true, tables: 0, failed: false, toasts: [] },
    ],
    [
      'a maintenance answer',
      async () => Promise.reject(new CasinoServiceError('Under maintenance')),
      {
        loading: false,
        offline: false,
        tables: 0,
        failed: true,
        toasts: ['Something went wrong. Please try again.'],
      },
    ],
  ])('%s', async (_name, getGamesList, expected) => {
    const { deps, calls } = fakes({ getGamesList });
    const { result } = renderHook(() => useCasinoGames(deps));
    await waitFor(() => expect(result.current.view.loading).toBe(false));
    const { view } = result.current;
    expect({
      loading: view.loading,
      offline: view.offline,
      tables: view.tables.length,
      failed: view.failure !== undefined,
      toasts: calls.toasts,
    }).toEqual(expected);
  });
});

describe('opening a table', () => {
  it('authenticates once for two taps on one card and keeps its veil until the game page closes', async () => {
    const { deps, calls, closeGame } = fakes();
    const { result } = renderHook(() => useCasinoGames(deps));
    // The identity is stored before loading ends, so a tap made earlier could be turned away as
    // not signed in.
    await waitFor(() => expect(result.current.view.loading).toBe(false));
    // Both taps happen before React renders again, so the view cannot yet tell the second one
    // about the first; only a synchronous guard can stop it.
    act(() => {
      void result.current.openTable(table('a'));
      void result.current.openTable(table('a'));
    });
    await waitFor(() => expect(calls.opened).toEqual(['https://play.example/a']));
    expect(calls.authenticate).toEqual(['a']);
    expect(result.current.view.openingTable).toBe('a');
    await act(async () => closeGame());
    expect(result.current.view.openingTable).toBeUndefined();
  });

  // The item without an id gets the login text because the hook checks id and sign-in in one
  // condition. An empty token counts as signed out even with a user id. The last row authenticates
  // successfully, but its address is refused before the game page is pushed.
  it.each<[string, EvoGameItem, Partial<CasinoGamesDeps>, string[]]>([
    ['a table without an id', table(undefined), {}, ['Please login to play Casino']],
    [
      'no stored sign-in',
      table('a'),
      { readIdentity: async () => ({ token: '', userId: '1001' }) },
      ['Please login to play Casino'],
    ],
    [
      'a failed authentication',
      table('a'),
      { authenticate: async () => Promise.reject(new CasinoServiceError('Table closed')) },
      ['Something went wrong. Please try again.'],
    ],
    [
      'an address of another scheme',
      table('a'),
      { authenticate: async () => 'javascript:alert(1)' },
      ['Something went wrong. Please try again.'],
    ],
  ])('%s opens nothing and says so', async (_name, item, overrides, toasts) => {
    const { deps, calls } = fakes(overrides);
    const { result } = renderHook(() => useCasinoGames(deps));
    await waitFor(() => expect(result.current.view.loading).toBe(false));
    await act(async () => result.current.openTable(item));
    expect(calls.opened).toEqual([]);
    expect(calls.toasts).toEqual(toasts);
    expect(result.current.view.openingTable).toBeUndefined();
  });

  it('opens the lobby once for two taps, without a table id', async () => {
    const { deps, calls, closeGame } = fakes();
    const { result } = renderHook(() => useCasinoGames(deps));
    await waitFor(() => expect(result.current.view.loading).toBe(false));
    act(() => {
      void result.current.openLobby();
      void result.current.openLobby();
    });
    await waitFor(() => expect(calls.opened).toEqual(['https://play.example/lobby']));
    // The single undefined entry proves two things: one authentication ran for both taps, and the
    // lobby passes no table id.
    expect(calls.authenticate).toEqual([undefined]);
    expect(result.current.view.lobbyOpening).toBe(true);
    await act(async () => closeGame());
    expect(result.current.view.lobbyOpening).toBe(false);
  });
});
