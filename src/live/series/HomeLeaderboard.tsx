/*
 * Shows the series leaderboard of one sport key, in a promoter or an investment variant that
 * differ in endpoints, last column and rules button. On mount it reads the user id, fetches the
 * series list and opens the first series; from then on useSeriesBoard holds the board and asks
 * loadPage for its pages. The user id has to be stored before the first showSeries call, because
 * loadPage reads it from a ref. An investment board without series gives way to the coming-soon
 * page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { AppRepository } from '../../api/http';
import type { SeriesItem, SeriesLeaderboardDataModel } from '../../api/models/seriesLeaderboard';
import { assetUrl } from '../../shell/assets';
import type { GeneralModel } from '../../shell/GeneralModel';
import { BoardPage, SeriesBoardBody } from '../../shell/leaderboard/LeaderboardParts';
import { showGadgetPopup, showLeaderboardInvestmentRulesSheet } from '../../shell/leaderboard/sheets';
import { shownValue } from '../../shell/leaderboard/seriesBoardLogic';
import { useSeriesBoard } from '../../shell/leaderboard/useSeriesBoard';
import { AppLoaderProgress } from '../../shell/loader';
import { navigateToUserStats, useNavContext } from '../../shell/navigation';
import { prefs } from '../../shell/preferenceKeys';
import { AppPrefrence } from '../../shell/preferences';
import './series.css';

const PROMOTER = 'PROMOTER';

/**
 * Serves both the coming-soon header and the board, so the two pages leave by the same navigator
 * pop.
 */
function BackArrow() {
  const context = useNavContext();
  return (
    <button
      type="button"
      className="lb-icon-button"
      aria-label="Back"
      onClick={() => context.navigator.pop()}
    >
      <img src={assetUrl('assets/images/back.png')} alt="" height={30} />
    </button>
  );
}

function ComingSoon() {
  return (
    <div className="series-soon">
      <span className="series-soon-badge" aria-hidden="true">
        <svg width="46" height="46" viewBox="0 0 24 24">
          <path d="M18 2c-.9 0-2 1-2 2H8c0-1-1.1-2-2-2H2v9c0 1 1 2 2 2h2.2c.4 2 1.7 3.7 4.8 4v2.08C8 19.54 8 22 8 22h8s0-2.46-3-2.92V17c3.1-.3 4.4-2 4.8-4H20c1 0 2-1 2-2V2h-4M6 11H4V4h2v7m14 0h-2V4h2v7z" />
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
  // Stays undefined until the user id is read, then is empty until the series arrive; both show as
  // an empty label.
  const [seriesName, setSeriesName] = useState<string | undefined>(undefined);
  const [investmentsEmpty, setInvestmentsEmpty] = useState(false);
  // A ref and not state: filling it causes no render and leaves loadPage's identity alone, yet a
  // later page request still reads the stored id.
  const userId = useRef('0');

  // Kept stable per sport key because it goes into useSeriesBoard, whose showSeries is a
  // dependency of the loading effect below. The two calls name the series differently,
  // promoter_leaderboard_id against series_id, and both take ids and pages as text.
  const loadPage = useCallback(
    (seriesId: number, page: number) => {
      const api = new ApiClient(AppRepository.sharedClient);
      return promoter
        ? api.gethomepromoterLeaderboard({
            user_id: userId.current,
            sport_key: sportKey,
            page: String(page),
            promoter_leaderboard_id: String(seriesId),
          })
        : api.getInvestmentsLeaderboard({
            user_id: userId.current,
            sport_key: sportKey,
            series_id: String(seriesId),
            page: String(page),
          });
    },
    [promoter, sportKey],
  );
  const { view, showSeries, onReachedEnd } = useSeriesBoard(context, loadPage);

  useEffect(() => {
    let open = true;
    void (async () => {
      userId.current = await AppPrefrence.read(prefs.userId);
      // When the page closes while the id is being read, no spinner is shown and no request is
      // sent.
      if (!open) return;
      setSeriesName('');
      AppLoaderProgress.showLoader(context);
      const api = new ApiClient(AppRepository.sharedClient);
      const request = { user_id: userId.current, sport_key: sportKey };
      try {
        const answer = await (promoter ? api.gethomepromoterSeries(request) : api.getInvestments(request));
        // Comes before the open check, so the spinner also goes away when the page was left during
        // the request.
        AppLoaderProgress.hideLoader(context);
        if (!open) return;
        // A status other than 1, a missing result and an empty list all leave first undefined and
        // so take the same path: coming soon for investments, an empty board for promoters.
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
    // Each effect run has its own open flag, so after a change of sport key a late answer of the
    // old run can't overwrite the new series.
    return () => {
      open = false;
    };
  }, [context, promoter, showSeries, sportKey]);

  // The last argument tells the statistics page which mode to use; the empty text leads
  // userStatsMode to its investment branch.
  const openUser = (row: SeriesLeaderboardDataModel) =>
    void navigateToUserStats(
      context,
      shownValue(row.series_id),
      shownValue(row.user_id),
      promoter ? 'promoterSeries' : '',
    );

  const chooseSeries = (item: SeriesItem) => {
    setSeriesName(shownValue(item.name));
    void showSeries(item.id ?? 0, false);
  };

  // This early return must stay below the hooks, since React needs the same hooks to run on every
  // render.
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

  const points = (row: SeriesLeaderboardDataModel) => shownValue(row.points);
  // The rules sheet and the prize popup read view.board from the current render, so they follow
  // the series being shown.
  return (
    <SeriesBoardBody
      className="home-board"
      back={<BackArrow />}
      onRules={
        promoter ? undefined : () => void showLeaderboardInvestmentRulesSheet(context, view.board.description)
      }
      series={series}
      seriesLabel={seriesName ?? ''}
      onChoose={chooseSeries}
      view={view}
      points={points}
      lastColumn={promoter ? 'Points' : 'Investment'}
      onOpen={openUser}
      onReachedEnd={onReachedEnd}
      onPrizes={() => showGadgetPopup(context, view.board.prizeRows)}
      prizesWhileLoading={false}
    />
  );
}
