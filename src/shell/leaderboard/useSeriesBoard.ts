/**
 * Loads a series leaderboard page by page for both leaderboard pages. A further page is asked
 * for only while no load runs, so pages arrive in page order; a new series (or the same one
 * chosen again) starts over from page 0 and drops every answer of the loads before it. Every
 * load ends by clearing its flag and closing the spinner, answered, refused or failed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { SeriesLeaderboardResponse } from '../../api/models/seriesLeaderboard';
import { debugLog } from '../debugLog';
import { AppLoaderProgress } from '../loader';
import type { NavContext } from '../navigation/navigator';
import { emptyBoard, mergeBoardPage, nextBoardPage, type SeriesBoard } from './seriesBoardLogic';

export type LoadBoardPage = (seriesId: number, page: number) => Promise<SeriesLeaderboardResponse>;

export interface SeriesBoardView {
  board: SeriesBoard;
  /** A first page loaded with the page's own loading flag is on its way: podium and list wait. */
  firstLoading: boolean;
  /** The last load of the shown series failed without an answer. */
  failure: unknown;
}

export function useSeriesBoard(context: NavContext, loadPage: LoadBoardPage) {
  const [view, setView] = useState<SeriesBoardView>({
    board: emptyBoard(0),
    firstLoading: false,
    failure: undefined,
  });
  const current = useRef(view);
  const generation = useRef(0);
  const inFlight = useRef(false);
  const load = useRef(loadPage);
  load.current = loadPage;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const update = useCallback((next: SeriesBoardView) => {
    current.current = next;
    if (shown.current) setView(next);
  }, []);

  const fetchPage = useCallback(
    async (mine: number, page: number) => {
      inFlight.current = true;
      AppLoaderProgress.showLoader(context);
      try {
        const answer = await load.current(current.current.board.seriesId, page);
        if (mine !== generation.current) return;
        const board = { ...current.current.board, page };
        const merged = answer.status === 1 ? mergeBoardPage(board, answer, page) : board;
        if (answer.status === 1) debugLog(`Series page${merged.totalPages}`);
        update({ ...current.current, failure: undefined, board: merged });
      } catch (failure) {
        if (mine === generation.current) update({ ...current.current, failure });
      } finally {
        AppLoaderProgress.hideLoader(context);
        if (mine === generation.current) {
          inFlight.current = false;
          if (current.current.firstLoading) update({ ...current.current, firstLoading: false });
        }
      }
    },
    [context, update],
  );

  /** Shows `seriesId` from page 0; `firstLoading` hides the podium and list until it is in. */
  const showSeries = useCallback(
    (seriesId: number, firstLoading: boolean) => {
      const mine = ++generation.current;
      update({ board: emptyBoard(seriesId), firstLoading, failure: undefined });
      return fetchPage(mine, 0);
    },
    [fetchPage, update],
  );

  /** The list was scrolled to its end: the next page, unless one is loading or none is left. */
  const onReachedEnd = useCallback(() => {
    if (inFlight.current) return;
    const next = nextBoardPage(current.current.board);
    if (next === undefined) return;
    void fetchPage(generation.current, next);
  }, [fetchPage]);

  /** Forgets the shown series: nothing on the podium or in the list, answers on their way dropped. */
  const clear = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    update({ board: emptyBoard(0), firstLoading: false, failure: undefined });
  }, [update]);

  return { view, showSeries, onReachedEnd, clear };
}
