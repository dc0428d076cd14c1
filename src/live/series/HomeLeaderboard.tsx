import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { AppRepository } from '../../api/http';
import type { SeriesItem, SeriesLeaderboardDataModel } from '../../api/models/seriesLeaderboard';
import { assetUrl } from '../../shell/assets';
import { ListLoadFailed } from '../../shell/components/ListLoadFailed';
import type { GeneralModel } from '../../shell/GeneralModel';
import { BoardPage, BoardRow, Podium, PrizeButton, SeriesPicker } from '../../shell/leaderboard/LeaderboardParts';
import { showGadgetPopup, showLeaderboardInvestmentRulesSheet } from '../../shell/leaderboard/sheets';
import { shownValue } from '../../shell/leaderboard/seriesBoardLogic';
import { useSeriesBoard } from '../../shell/leaderboard/useSeriesBoard';
import { AppLoaderProgress } from '../../shell/loader';
import { navigateToUserStats } from '../../shell/navigation/helpers';
import { useNavContext } from '../../shell/navigation/navigator';
import { prefs } from '../../shell/preferenceKeys';
import { AppPrefrence } from '../../shell/preferences';
import './series.css';

const PROMOTER = 'PROMOTER';

/** Reaching the very end of the list asks for the next page. */
export function atListEnd(list: HTMLElement): boolean {
  return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
}

function BackArrow() {
  const context = useNavContext();
  return (
    <button type="button" className="lb-icon-button" aria-label="Back" onClick={() => context.navigator.pop()}>
      <img src={assetUrl('assets/images/back.png')} alt="" height={30} />
    </button>
  );
}

function ComingSoon() {
  return (
    <div className="series-soon">
      <span className="series-soon-badge" aria-hidden="true">
        <svg width="46" height="46" viewBox="0 0 24 24">
          <path
            fill="#fff"
            d="M18 2c-.9 0-2 1-2 2H8c0-1-1.1-2-2-2H2v9c0 1 1 2 2 2h2.2c.4 2 1.7 3.7 4.8 4v2.08C8 19.54 8 22 8 22h8s0-2.46-3-2.92V17c3.1-.3 4.4-2 4.8-4H20c1 0 2-1 2-2V2h-4M6 11H4V4h2v7m14 0h-2V4h2v7z"
          />
        </svg>
      </span>
      <span className="series-soon-pill">COMING SOON</span>
      <h2>Investment Leaderboard</h2>
      <p>{'Investment leaderboards are on the way.\nPlease check back soon.'}</p>
      <span className="series-soon-dots" aria-hidden="true">
        <i style={{ opacity: 0.35 }} />
        <i style={{ opacity: 0.55 }} />
        <i style={{ opacity: 0.85 }} />
      </span>
    </div>
  );
}

export function HomeLeaderboard({ model }: { index: number; model: GeneralModel }) {
  const context = useNavContext();
  const sportKey = model.sportKey ?? '';
  const promoter = sportKey === PROMOTER;
  const [series, setSeries] = useState<readonly SeriesItem[]>([]);
  const [seriesName, setSeriesName] = useState<string | undefined>(undefined);
  const [investmentsEmpty, setInvestmentsEmpty] = useState(false);
  const userId = useRef('0');
  const list = useRef<HTMLUListElement>(null);

  const loadPage = useCallback(
    (seriesId: number, page: number) => {
      const api = new ApiClient(AppRepository.sharedClient);
      return promoter
        ? api.gethomepromoterLeaderboard({ user_id: userId.current, sport_key: sportKey, page: String(page), promoter_leaderboard_id: String(seriesId) })
        : api.getInvestmentsLeaderboard({ user_id: userId.current, sport_key: sportKey, series_id: String(seriesId), page: String(page) });
    },
    [promoter, sportKey],
  );
  const { view, showSeries, onReachedEnd } = useSeriesBoard(context, loadPage);

  useEffect(() => {
    let open = true;
    void (async () => {
      userId.current = await AppPrefrence.read(prefs.userId);
      if (!open) return;
      setSeriesName('');
      AppLoaderProgress.showLoader(context);
      const api = new ApiClient(AppRepository.sharedClient);
      const request = { user_id: userId.current, sport_key: sportKey };
      try {
        const answer = await (promoter ? api.gethomepromoterSeries(request) : api.getInvestments(request));
        AppLoaderProgress.hideLoader(context);
        if (!open) return;
        const first = answer.status === 1 ? answer.result?.[0] : undefined;
        if (first !== undefined && answer.result !== undefined) {
          setSeries(answer.result);
          setSeriesName(shownValue(first.name));
          void showSeries(first.id ?? 0, true);
        } else if (!promoter) setInvestmentsEmpty(true);
      } catch {
        // The interceptor closes the spinner and tells the user; an investment board without
        // series is the coming-soon page, a promoter one stays empty.
        if (open && !promoter) setInvestmentsEmpty(true);
      }
    })();
    return () => {
      open = false;
    };
  }, [context, promoter, showSeries, sportKey]);

  const openUser = (row: SeriesLeaderboardDataModel) =>
    void navigateToUserStats(context, shownValue(row.series_id), shownValue(row.user_id), promoter ? 'promoterSeries' : '');

  const chooseSeries = (item: SeriesItem) => {
    setSeriesName(shownValue(item.name));
    void showSeries(item.id ?? 0, false);
  };

  const onScroll = () => {
    if (list.current && view.board.rows.length > 0 && atListEnd(list.current)) onReachedEnd();
  };

  if (!promoter && investmentsEmpty) {
    return (
      <BoardPage label="Leaderboard" className="home-board">
        <header className="lb-header">
          <BackArrow />
          <h1>Leaderboard</h1>
        </header>
        <ComingSoon />
      </BoardPage>
    );
  }

  const { board, firstLoading, failure } = view;
  const points = (row: SeriesLeaderboardDataModel) => shownValue(row.points);
  return (
    <BoardPage label="Leaderboard" className="home-board">
      <header className="lb-header">
        <BackArrow />
        <h1>Leaderboard</h1>
        {!promoter && (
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
        )}
      </header>
      <SeriesPicker series={series} label={seriesName ?? ''} onChoose={chooseSeries} />
      <Podium rows={board.podium} hidden={firstLoading} points={points} onOpen={openUser} lastColumn={promoter ? 'Points' : 'Investment'} />
      <div className="lb-list-area">
        {!firstLoading && (
          <>
            <ul ref={list} className="lb-list" aria-label="Leaderboard rows" onScroll={onScroll}>
              {board.rows.map((row, index) => (
                <BoardRow key={`${shownValue(row.user_id)}-${index}`} row={row} points={points(row)} onOpen={openUser} />
              ))}
              {failure !== undefined && board.rows.length === 0 && board.podium.length === 0 && (
                <li>
                  <ListLoadFailed error={failure} />
                </li>
              )}
            </ul>
            <PrizeButton onOpen={() => showGadgetPopup(context, board.prizeRows)} />
          </>
        )}
      </div>
    </BoardPage>
  );
}
