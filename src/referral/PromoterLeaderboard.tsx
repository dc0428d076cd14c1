import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { SeriesItem, SeriesLeaderboardDataModel } from '../api/models/seriesLeaderboard';
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { AppConstants } from '../shell/constants';
import { BoardPage, BoardRow, Podium, PrizeButton, SeriesPicker } from '../shell/leaderboard/LeaderboardParts';
import { formatLeaderboardPoints, shownValue } from '../shell/leaderboard/seriesBoardLogic';
import { promotershowGadgetPopup, showLeaderboardInvestmentRulesSheet } from '../shell/leaderboard/sheets';
import { useSeriesBoard } from '../shell/leaderboard/useSeriesBoard';
import { AppLoaderProgress } from '../shell/loader';
import { navigateToPromoterUserStats } from '../shell/navigation/helpers';
import { useNavContext } from '../shell/navigation/navigator';
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';

export function PromoterLeaderboard() {
  const context = useNavContext();
  const [series, setSeries] = useState<readonly SeriesItem[]>([]);
  const [seriesName, setSeriesName] = useState('');
  const userId = useRef('0');
  const list = useRef<HTMLUListElement>(null);

  const loadPage = useCallback(
    (seriesId: number, page: number) =>
      new ApiClient(AppRepository.sharedClient).getPromoterLeaderboard({ user_id: userId.current, series_id: String(seriesId), page: String(page) }),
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
      if (!open) return;
      AppLoaderProgress.showLoader(context);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).getPromoterSeries({ user_id: userId.current });
        AppLoaderProgress.hideLoader(context);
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

  const openUser = (row: SeriesLeaderboardDataModel) =>
    void navigateToPromoterUserStats(context, shownValue(row.series_id), shownValue(row.user_id));

  const chooseSeries = (item: SeriesItem) => {
    setSeriesName(shownValue(item.name));
    void showSeries(item.id ?? 0, false);
  };

  const onScroll = () => {
    const element = list.current;
    if (element && element.scrollTop + element.clientHeight >= element.scrollHeight - 1) onReachedEnd();
  };

  const { board, firstLoading, failure } = view;
  return (
    <BoardPage label="Leaderboard">
      <header className="lb-header">
        {AppConstants.backButtonFunction()}
        <h1>Leaderboard</h1>
        <button
          type="button"
          className="lb-icon-button"
          aria-label="Investment Rules"
          onClick={() => void showLeaderboardInvestmentRulesSheet(context, board.description)}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M11,9H13V7H11M12,20C7.59,20 4,16.41 4,12C4,7.59 7.59,4 12,4C16.41,4 20,7.59 20,12C20,16.41 16.41,20 12,20M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M11,17H13V11H11V17Z"
            />
          </svg>
        </button>
      </header>
      <SeriesPicker series={series} label={seriesName} onChoose={chooseSeries} />
      <Podium rows={board.podium} hidden={firstLoading} points={formatLeaderboardPoints} onOpen={openUser} lastColumn="Points" />
      <div className="lb-list-area">
        {!firstLoading && (
          <ul ref={list} className="lb-list" aria-label="Leaderboard rows" onScroll={onScroll}>
            {board.rows.map((row, index) => (
              <BoardRow key={`${shownValue(row.user_id)}-${index}`} row={row} points={formatLeaderboardPoints(row)} onOpen={openUser} />
            ))}
            {failure !== undefined && board.rows.length === 0 && board.podium.length === 0 && (
              <li>
                <ListLoadFailed error={failure} />
              </li>
            )}
          </ul>
        )}
        <PrizeButton onOpen={() => promotershowGadgetPopup(context, board.prizeRows)} />
      </div>
    </BoardPage>
  );
}
