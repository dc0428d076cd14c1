/*
 * Shows the promoter leaderboard of one series and lets the user switch between series. On mount
 * it reads the user id, loads the series list and opens the first entry; later choices go through
 * the same showSeries. Paging and board data live in useSeriesBoard, which receives loadPage to
 * fetch a page. The user id must be stored before a page is requested, because loadPage reads it
 * at call time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { SeriesItem, SeriesLeaderboardDataModel } from '../api/models/seriesLeaderboard';
import { AppConstants } from '../shell/constants';
import { SeriesBoardBody } from '../shell/leaderboard/LeaderboardParts';
import { formatLeaderboardPoints, shownValue } from '../shell/leaderboard/seriesBoardLogic';
import { promotershowGadgetPopup, showLeaderboardInvestmentRulesSheet } from '../shell/leaderboard/sheets';
import { useSeriesBoard } from '../shell/leaderboard/useSeriesBoard';
import { AppLoaderProgress } from '../shell/loader';
import { navigateToPromoterUserStats, useNavContext } from '../shell/navigation';
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';

export function PromoterLeaderboard() {
  const context = useNavContext();
  const [series, setSeries] = useState<readonly SeriesItem[]>([]);
  const [seriesName, setSeriesName] = useState('');
  // A ref, so loadPage can read the current id without being rebuilt when it arrives.
  const userId = useRef('0');

  // The empty dependency list gives the hook the same function on every render. The loading effect
  // depends on showSeries, which comes from that hook, and would run again if its identity
  // changed.
  const loadPage = useCallback(
    (seriesId: number, page: number) =>
      new ApiClient(AppRepository.sharedClient).getPromoterLeaderboard({
        user_id: userId.current,
        series_id: String(seriesId),
        page: String(page),
      }),
    [],
  );
  const { view, showSeries, onReachedEnd } = useSeriesBoard(context, loadPage);

  useEffect(() => {
    AppConstants.context = context;
  });

  useEffect(() => {
    let open = true;
    void (async () => {
      userId.current = await AppPrefrence.read(prefs.userId);
      // Leaves before the loader is raised, so a page closed during the read starts no request.
      if (!open) return;
      AppLoaderProgress.showLoader(context);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).getPromoterSeries({
          user_id: userId.current,
        });
        // Lowered before the open check, so the loader also goes away when the page closed in the
        // meantime.
        AppLoaderProgress.hideLoader(context);
        // An empty list, a missing result and a status other than 1 all end as undefined, and the
        // page then stays without a series.
        const first = answer.status === 1 ? answer.result?.[0] : undefined;
        if (!open || first === undefined || answer.result === undefined) return;
        setSeries(answer.result);
        setSeriesName(shownValue(first.name));
        void showSeries(first.id ?? 0, true);
      } catch {
        // The interceptor closes the spinner and tells the user; the page stays without a series.
      }
    })();
    return () => {
      open = false;
    };
  }, [context, showSeries]);

  // Both ids pass through shownValue, since the stats page takes them as text.
  const openUser = (row: SeriesLeaderboardDataModel) =>
    void navigateToPromoterUserStats(context, shownValue(row.series_id), shownValue(row.user_id));

  // The label changes at once, without waiting for the board of the chosen series.
  const chooseSeries = (item: SeriesItem) => {
    setSeriesName(shownValue(item.name));
    void showSeries(item.id ?? 0, false);
  };

  return (
    <SeriesBoardBody
      back={AppConstants.backButtonFunction()}
      onRules={() => void showLeaderboardInvestmentRulesSheet(context, view.board.description)}
      series={series}
      seriesLabel={seriesName}
      onChoose={chooseSeries}
      view={view}
      points={formatLeaderboardPoints}
      lastColumn="Points"
      onOpen={openUser}
      onReachedEnd={onReachedEnd}
      onPrizes={() => promotershowGadgetPopup(context, view.board.prizeRows)}
      prizesWhileLoading
    />
  );
}
