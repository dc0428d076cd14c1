/**
 * The controller of the casino page: loads the featured tables, and opens a table or the lobby in
 * the game page. Each opening is guarded synchronously, so a double tap authenticates once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRequestGuard } from '../shell';
import { looksLikeNoInternet, userFacingErrorMessage } from '../shell/networkMessages';
import { LIVE_CASINO_PROVIDER, playableGameAddress } from './casinoLogic';
import { isSignedIn, type CasinoIdentity } from './casinoIdentity';
import type { EvoGameItem } from './EvoCasinoApi';
import type { GameWebViewProps } from './gameWebViewTypes';
import { CasinoServiceError } from './serviceHttp';

export const LOGIN_TO_PLAY_CASINO = 'Please login to play Casino';

export interface CasinoGamesDeps {
  readIdentity: () => Promise<CasinoIdentity>;
  getGamesList: () => Promise<EvoGameItem[]>;
  authenticate: (token: string, userId: string, options: { tableId?: string }) => Promise<string>;
  /** Pushes the game page; settles when it is closed. */
  openGame: (props: GameWebViewProps) => Promise<unknown>;
  toast: (text: string) => void;
}

/**
 * What the page draws. A failed load sets either `offline` or `failure`, not both, and each new
 * load clears the two.
 */
export interface CasinoGamesView {
  tables: EvoGameItem[];
  loading: boolean;
  offline: boolean;
  /** The failure of the last load when it was not for want of a connection. */
  failure?: unknown;
  openingTable?: string;
}

export function useCasinoGames(deps: CasinoGamesDeps) {
  const [view, setView] = useState<CasinoGamesView>({ tables: [], loading: true, offline: false });
  // Kept in a ref because drawing does not depend on it. It is read on each load, so a changed
  // sign-in is picked up by the next reload.
  const identity = useRef<CasinoIdentity | undefined>(undefined);
  const mounted = useRef(true);
  const loadRunning = useRef(false);
  // The table being opened, readable at once; the copy in the view changes only with the next
  // render.
  const openingTable = useRef<string | undefined>(undefined);
  const lobby = useRequestGuard();
  const dependencies = useRef(deps);
  // Refreshed on every render so that `loadData`, which is created once, still uses the current
  // dependencies.
  dependencies.current = deps;

  const loadData = useCallback(async () => {
    // A load asked for while another runs is dropped, not queued.
    if (loadRunning.current) return;
    loadRunning.current = true;
    const { readIdentity, getGamesList, toast } = dependencies.current;
    setView((previous) => ({ ...previous, loading: true, offline: false, failure: undefined }));
    try {
      // The identity is read first, so it is already in place when the tables appear and can be
      // tapped, and also when only the list fails.
      identity.current = await readIdentity();
      const tables = await getGamesList();
      if (!mounted.current) return;
      setView((previous) => ({ ...previous, tables, loading: false, offline: false }));
    } catch (error) {
      if (!mounted.current) return;
      // Being offline empties the list, whereas any other failure keeps the tables of an earlier
      // load beside the failure.
      if (looksLikeNoInternet(error)) {
        setView((previous) => ({ ...previous, tables: [], loading: false, offline: true }));
      } else {
        setView((previous) => ({ ...previous, loading: false, failure: error }));
        toast(userFacingErrorMessage(error));
      }
    } finally {
      loadRunning.current = false;
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the effect a second time, as
    // Strict Mode does in development, later answers would otherwise be ignored.
    mounted.current = true;
    void loadData();
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  /** Authenticates and plays; a refused address counts as a failed authentication. */
  const play = async (tableId: string | undefined, signedIn: CasinoIdentity) => {
    const { authenticate, openGame, toast } = dependencies.current;
    try {
      const address = playableGameAddress(await authenticate(signedIn.token, signedIn.userId, { tableId }));
      if (!mounted.current) return;
      // Thrown inside the try, so a refused address ends in the same toast as a failed
      // authentication.
      if (address === undefined) throw new CasinoServiceError('The game address cannot be played');
      await openGame({
        gameUrl: address,
        token: signedIn.token,
        userId: signedIn.userId,
        providerCode: LIVE_CASINO_PROVIDER,
      });
    } catch (error) {
      toast(userFacingErrorMessage(error));
    }
  };

  const openTable = async (item: EvoGameItem) => {
    const signedIn = identity.current;
    const tableId = item.tableId;
    // A missing or empty table id must stop here, since `play` without an id is how the lobby is
    // opened.
    if (!isSignedIn(signedIn) || !tableId) {
      dependencies.current.toast(LOGIN_TO_PLAY_CASINO);
      return;
    }
    // Compared with the ref, not the view, because a second tap can arrive before the next render.
    if (openingTable.current === tableId) return;
    openingTable.current = tableId;
    setView((previous) => ({ ...previous, openingTable: tableId }));
    // `play` catches its own failures and settles only after the game page closes, so the mark
    // below is cleared in either case and not before.
    await play(tableId, signedIn);
    if (!mounted.current) return;
    openingTable.current = undefined;
    setView((previous) => ({ ...previous, openingTable: undefined }));
  };

  const openLobby = () =>
    lobby.run(async () => {
      const signedIn = identity.current;
      if (!isSignedIn(signedIn)) {
        dependencies.current.toast(LOGIN_TO_PLAY_CASINO);
        return;
      }
      await play(undefined, signedIn);
    });

  // The lobby's pending state comes from its guard and is merged in here, so it is not stored
  // twice.
  return { view: { ...view, lobbyOpening: lobby.pending }, loadData, openTable, openLobby };
}
