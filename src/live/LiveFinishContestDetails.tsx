/**
 * One joined contest of a live or finished match: the match's result and score lines, the prize
 * table and the paged leaderboard. It loads when it opens, on a tab tap and on pull-to-refresh,
 * and follows the match on the score feed while it is open.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { WinnerScoreCardItem } from '../api/models/contestDetails';
import type { LiveFinishedContestData } from '../api/models/liveScores';
import { wireTextForm } from '../api/wire';
import { WinningBreakups } from '../contests';
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { PullToRefresh } from '../shell/components/PullToRefresh';
import { PageFrame } from '../shell/components/PageFrame';
import { AppConstants } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { useNavContext } from '../shell/navigation';
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';
import { settings } from '../shell/settings';
import { Leaderboard } from './Leaderboard';
import { LeaderboardPageLoader, shownRows, startPaging, type PageLoad } from './leaderboardLogic';
import { fantasyTypeId, scoreLines, scoresRequest } from './matchScoresLogic';
import { useThemedStatusBar } from './parts';
import { ResultBanner, ScoreRow } from './ScoreHeader';
import { useMatchScoreFeed } from './useScoreFeed';
import { themeFont, tone } from '../shell/theme/tokens';

export interface LiveFinishContestDetailsProps {
  contestData: LiveFinishedContestData;
  model: GeneralModel;
  matchStatus?: string;
}

const TABS = ['Winning Breakup', 'Leaderboard'] as const;

export function LiveFinishContestDetails({ contestData, model, matchStatus }: LiveFinishContestDetailsProps) {
  const context = useNavContext();
  const dark = useThemedStatusBar();
  useMatchScoreFeed(settings.scoreServerUrl, model);
  const [selectedTab, setSelectedTab] = useState(1);
  const [userId, setUserId] = useState('0');
  const [winningStatus, setWinningStatus] = useState('');
  const [priceCardList, setPriceCardList] = useState<WinnerScoreCardItem[]>([]);
  const [paging, setPaging] = useState(startPaging);
  const [leaderboardFailure, setLeaderboardFailure] = useState<{ error: unknown } | undefined>(undefined);
  const [, setScoresShown] = useState(0);
  const userIdRef = useRef('0');

  const contestRequest = useCallback(
    () => ({
      matchkey: model.matchKey ?? '',
      user_id: userIdRef.current,
      challenge_id: wireTextForm(contestData.id),
      fantasy_type_id: fantasyTypeId(model),
    }),
    [model, contestData],
  );

  const loader = useMemo(
    () =>
      new LeaderboardPageLoader(
        (page) =>
          new ApiClient(AppRepository.sharedClient).getLeaderboardList({
            ...contestRequest(),
            page: String(page),
            sport_key: model.sportKey,
          }),
        // A page of rows that lands is drawn between frames, as a transition, in slices: drawn in
        // the task of its answer, the new rows' render was one of the scroll's longest tasks. The
        // page loader's own state, which the scroll rule reads, is set at once all the same.
        (next) => startTransition(() => setPaging(next)),
      ),
    [contestRequest, model],
  );
  useEffect(() => () => loader.close(), [loader]);

  /** Shows the loader around one call and closes it on every outcome; a failure ends the call quietly. */
  const underLoader = useCallback(
    async (call: () => Promise<void>) => {
      AppLoaderProgress.showLoader(context);
      try {
        await call();
      } finally {
        AppLoaderProgress.hideLoader(context);
      }
    },
    [context],
  );

  const getMatchScores = useCallback(
    () =>
      underLoader(async () => {
        const answer = await new ApiClient(AppRepository.sharedClient).getMatchScores(
          scoresRequest(model, userIdRef.current),
        );
        const score = answer.status === 1 ? answer.result?.matchruns?.[0] : undefined;
        if (score === undefined || !context.mounted) return;
        const lines = scoreLines(model.sportKey, score);
        model.team1Score = lines.team1;
        model.team2Score = lines.team2;
        setWinningStatus(score.Winning_Status ?? '');
        setScoresShown((n) => n + 1);
      }).catch(() => undefined),
    [underLoader, model, context],
  );

  const getLeaderboardList = useCallback(
    (load: PageLoad) => {
      if (!loader.willLoad(load)) return;
      void underLoader(async () => {
        try {
          await loader.load(load);
          if (loader.paging.firstPageFailed) setLeaderboardFailure({ error: undefined });
        } catch (error) {
          setLeaderboardFailure({ error });
        }
      });
    },
    [loader, underLoader],
  );

  const getWinnerPriceCard = useCallback(
    () =>
      underLoader(async () => {
        const answer = await new ApiClient(AppRepository.sharedClient).getWinnersPriceCard(contestRequest());
        if (answer.status === 1 && answer.result !== undefined && context.mounted)
          setPriceCardList(answer.result);
      }).catch(() => undefined),
    [underLoader, contestRequest, context],
  );

  useEffect(() => {
    let open = true;
    void AppPrefrence.read(prefs.userId)
      .catch(() => '')
      .then((id) => {
        if (!open || !context.mounted) return;
        userIdRef.current = id;
        setUserId(id);
        void getMatchScores();
        getLeaderboardList('next');
      });
    return () => {
      open = false;
    };
    // Loads once, when the stored user id has arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTab = (index: number) => {
    setSelectedTab(index);
    if (index === 0) void getWinnerPriceCard();
    else getLeaderboardList('next');
  };

  const onRefresh = () => {
    void getMatchScores();
    getLeaderboardList('next');
    void getWinnerPriceCard();
  };

  // The rows change only with the pages received: a page asked for, or a score shown, hands the
  // leaderboard the same list and handlers, and it is not drawn again.
  const received = paging.received;
  const rows = useMemo(() => shownRows({ received }), [received]);
  // A scroll that reaches the end asks for the next page in a task after the scroll event's: that
  // task already moves the list's window and what the pointer is over, and with the loader's
  // opening, its focus and the request in it too, it was one of the longest tasks of each page.
  // The scroll events that reach the end before it runs ask once.
  const moreAsked = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(moreAsked.current), []);
  const onLoadMore = useCallback(() => {
    if (moreAsked.current !== undefined) return;
    moreAsked.current = setTimeout(() => {
      moreAsked.current = undefined;
      getLeaderboardList('more');
    }, 0);
  }, [getLeaderboardList]);
  return (
    <PageFrame
      label="Contest details"
      style={{
        background: tone.pageGrey,
        color: tone.ink,
        fontFamily: themeFont.text,
      }}
    >
      <header style={{ flexShrink: 0, paddingTop: 8, background: tone.page }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px', minHeight: 44 }}>
          {AppConstants.backButtonFunction()}
          <h1
            style={{
              margin: 0,
              fontSize: 14,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {model.title ?? ''}
          </h1>
        </div>
        <ResultBanner winningStatus={winningStatus} matchStatus={matchStatus} dark={dark} />
        <div style={{ padding: '10px 0' }}>
          <ScoreRow model={model} matchStatus={matchStatus} />
        </div>
        <div role="tablist" style={{ display: 'flex', borderBottom: `1px solid ${tone.lineSoft}` }}>
          {TABS.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === selectedTab}
              onClick={() => onTab(index)}
              style={{
                flex: 1,
                height: 44,
                background: 'none',
                border: 'none',
                borderBottom: `3px solid ${index === selectedTab ? tone.brand : 'transparent'}`,
                color: index === selectedTab ? tone.brand : tone.textMuted,
                fontFamily: themeFont.text,
                fontSize: 14,
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              {title}
            </button>
          ))}
        </div>
      </header>
      <PullToRefresh
        onRefresh={onRefresh}
        label="Contest details content"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {selectedTab === 0 ? (
          <div style={{ padding: 12 }}>
            <WinningBreakups winnerList={priceCardList} />
          </div>
        ) : (
          <>
            <Leaderboard
              leaderboardList={rows}
              userId={userId}
              isUpcoming={false}
              pdfUrl={contestData.pdf ?? ''}
              model={model}
              onLoadMore={onLoadMore}
              pagesStatus={paging.pagesStatus}
              totalJoin={paging.totalJoin}
            />
            {rows.length === 0 && paging.firstPageFailed && leaderboardFailure !== undefined ? (
              <div style={{ flex: 2 }}>
                <ListLoadFailed error={leaderboardFailure.error} />
              </div>
            ) : null}
          </>
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
