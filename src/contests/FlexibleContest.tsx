/**
 * The page of a contest whose prize pool grows with its fill: the current and the maximum prize
 * pool, the two prize tables ("Max Fill" and "Current Fill"), the leaderboard and joining.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { Contest } from '../api/models/contests';
import type { CurrentFillC, FlexiblePrizeResult, MaxFillC } from '../api/models/privateContests';
import { wireTextForm } from '../api/wire';
import { NoDataFoundWidget } from '../shell/components/NoDataFoundWidget';
import { AppConstants, CricketTypeFantasy } from '../shell/constants';
import { debugLog } from '../shell/debugLog';
import type { GeneralModel } from '../shell/GeneralModel';
import { navigateToMyJoinTeams, openPage, useNavContext } from '../shell/navigation';
import { primaryColor } from '../shell/theme/colors';
import { PullToRefresh } from './AllContestsRefresh';
import { startOneTeamJoin, ignoreFailure, shareInvite } from './ContestDetailsJoin';
import { Leaderboard } from '../live';
import {
  emptyLeaderboard,
  fillPercent,
  flexibleJoinButtonShown,
  flexibleSpots,
  formatPrizePool,
  joinLabels,
  joinRoute,
  LeaderboardPager,
  shownText,
  type LeaderboardLoad,
  type LeaderboardPages,
} from './ContestDetailsLogic';
import {
  ContestPageFrame,
  ContestPageHeader,
  ContestSummaryCard,
  ContestTabBar,
  JoinButton,
  useBackRemovesPage,
} from './ContestDetailsParts';
import { themeFont, tone } from '../shell/theme/tokens';

export interface FlexibleUiProps {
  model: GeneralModel;
  userId: string;
  contest: Contest;
  /**
   * Called after the team creation page has closed, and also handed to that page.
   */
  onTeamCreated?: () => void;
  tabIndex: number;
  /** The opener's screen label; only logged. */
  sceenCheck: string;
  /**
   * Never read here; it is passed unchanged to the team choice, the one-team join and team
   * creation.
   */
  joinSimilar?: unknown;
}

/** One row of either flexible prize table: its rank band and its prize, written as they came. */
export function CurrentFillTab({ fillRows }: { fillRows: readonly (MaxFillC | CurrentFillC)[] | undefined }) {
  // A result that has not arrived and a table without rows look the same to the user: the no-data
  // notice.
  if (!fillRows || fillRows.length === 0) return <NoDataFoundWidget />;
  return (
    <div role="list" aria-label="Prize table" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
      {fillRows.map((row, index) => (
        <div
          role="listitem"
          key={index}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: '10px 12px',
            borderBottom: `1px solid ${tone.lineSoft}`,
            fontSize: 14,
          }}
        >
          <span>{wireTextForm(row.start_position)}</span>
          <span style={{ fontWeight: 600 }}>{`₹${wireTextForm(row.price)}`}</span>
        </div>
      ))}
    </div>
  );
}

/** The "Winning Breakup" tab: the choice between the two prize tables and the chosen table. */
export function Winning({
  fillIndex,
  flexibleResult,
  onChoose,
}: {
  /**
   * 0 shows the `MaxFill` rows, any other value the `CurrentFill` rows; the two buttons send 0 and
   * 1.
   */
  fillIndex: number;
  flexibleResult: FlexiblePrizeResult;
  onChoose: (fillIndex: number) => void;
}) {
  // Both buttons come from here, so the highlighted one and the table below depend on the same
  // `fillIndex` and cannot disagree.
  const button = (index: number, title: string) => {
    const on = fillIndex === index;
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={() => onChoose(index)}
        style={{
          flex: 1,
          height: 36,
          border: 'none',
          borderRadius: 18,
          background: on ? tone.brandGradient : 'transparent',
          color: on ? tone.textOnFill : tone.ink,
          fontWeight: on ? 700 : 500,
          fontFamily: themeFont.text,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {title}
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: 10 }}>
      <div
        style={{ display: 'flex', gap: 6, padding: 3, borderRadius: 20, border: `1px solid ${tone.line}` }}
      >
        {button(0, 'Max Fill')}
        {button(1, 'Current Fill')}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          borderRadius: 10,
          border: `1px solid ${tone.line}`,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: '10px 12px',
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          <span>RANK</span>
          <span>PRIZE</span>
        </div>
        <div style={{ height: 1, background: tone.line }} />
        <CurrentFillTab fillRows={fillIndex === 0 ? flexibleResult.MaxFill : flexibleResult.CurrentFill} />
      </div>
    </div>
  );
}

/**
 * Brings its own keyframes, so the animation works without a stylesheet. It fills the tab body,
 * which keeps the header and tab bar in place during a load.
 */
function TabSpinner() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        style={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          border: `3px solid ${primaryColor}`,
          borderTopColor: 'transparent',
          animation: 'contest-spin 0.9s linear infinite',
        }}
      />
      <style>{'@keyframes contest-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/**
 * Combines two separate data sources: the prize result, fetched by `getFlexibleData`, and the
 * leaderboard pages, fetched through the pager. `contest` and `model` are shared objects that are
 * changed in place, so handlers that write to them must also call `notify` when the change should
 * show.
 */
export function FlexibleUi({
  model,
  userId,
  contest,
  onTeamCreated,
  tabIndex,
  sceenCheck,
  joinSimilar,
}: FlexibleUiProps) {
  const context = useNavContext();
  // Forces a render. React cannot see writes to the fields of `contest` and `model`, so the join
  // button and the spots would otherwise keep their old text.
  const [, notify] = useReducer((n: number) => n + 1, 0);
  // Replaces the whole tab body with the spinner, while `isFirstLoading` only puts a dash in place
  // of an empty prize pool.
  const [isTabLoading, setTabLoading] = useState(false);
  const [isFirstLoading, setFirstLoading] = useState(false);
  // Starts as an empty object, so both tables show the no-data notice until the first good answer.
  const [flexibleResult, setFlexibleResult] = useState<FlexiblePrizeResult>({});
  const [flexTabIndex, setFlexTabIndex] = useState(0);
  const [fillIndex, setFillIndex] = useState(0);
  // The render copy of the pager's state; the pager hands over a new value through its callback.
  const [pages, setPages] = useState<LeaderboardPages>(() => emptyLeaderboard(0));
  debugLog(sceenCheck);

  const fantasyTypeId = CricketTypeFantasy.getCricketType(String(model.fantasyType ?? 0), model.sportKey);
  // The ids are turned into strings here, so the callback dependencies below compare by value and
  // do not change on every render.
  const matchKey = wireTextForm(model.matchKey);
  const challengeId = wireTextForm(model.challengeId);

  // Created once, during the first render, and kept for the life of the page. Its request
  // therefore goes on using the match, user and contest ids of that first render.
  const pager = useRef<LeaderboardPager | undefined>(undefined);
  if (pager.current === undefined) {
    pager.current = new LeaderboardPager(
      emptyLeaderboard(0),
      (page) =>
        new ApiClient(AppRepository.sharedClient).getLeaderboardList({
          matchkey: matchKey,
          user_id: userId,
          challenge_id: shownText(contest.id),
          page: String(page),
          sport_key: model.sportKey,
          fantasy_type_id: fantasyTypeId,
        }),
      (next) => {
        if (context.mounted) setPages(next);
      },
    );
  }
  // Disposes of the pager when the page goes away.
  useEffect(() => () => pager.current?.dispose(), []);

  // Loads the prize pools and both tables in one request. Only status 1 replaces the shown result,
  // so any other answer leaves the earlier figures on screen. A thrown error still passes through
  // `finally` and on to the caller, which is why the calls are wrapped in `ignoreFailure`.
  const getFlexibleData = useCallback(
    async (isLoadingFirst = false) => {
      if (isLoadingFirst) setFirstLoading(true);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).flexibleDataResponse({
          user_id: userId,
          matchkey: matchKey,
          challenge_id: challengeId,
          fantasy_type_id: fantasyTypeId,
        });
        if (context.mounted && answer.status === 1) setFlexibleResult(answer.result ?? {});
      } finally {
        if (context.mounted) {
          setFirstLoading(false);
          // Only `getLeaderboardList` raises this flag, but a prize load lowers it too. Someone
          // who returns to the prize tab during a leaderboard load sees the tables as soon as
          // either request ends.
          setTabLoading(false);
        }
      }
    },
    [userId, matchKey, challengeId, fantasyTypeId, context],
  );

  const getLeaderboardList = useCallback(
    async (load: LeaderboardLoad) => {
      // Asked before the spinner goes up, so a load that the pager refuses does not make the list
      // flicker.
      if (!pager.current?.willLoad(load)) return;
      setTabLoading(true);
      try {
        await pager.current.load(load);
      } finally {
        if (context.mounted) setTabLoading(false);
      }
    },
    [context],
  );

  const onJoinContestResult = useCallback(
    (joined: number, code: string) => {
      // Only 1 counts as a join; any other value leaves the contest untouched. On a join the count
      // goes up locally, for example from 41 to 42, or from missing to 1, without waiting for the
      // server. The prize data is then fetched again because the current pool depends on the fill.
      if (joined !== 1) return;
      contest.isjoined = true;
      contest.refercode = code;
      contest.joinedusers = (contest.joinedusers ?? 0) + 1;
      ignoreFailure(getFlexibleData());
      notify();
    },
    [contest, getFlexibleData],
  );

  const onSwitchTeam = useCallback(
    (joinId: unknown) => {
      // The flag is up only while the team page is open and is lowered when that page's promise
      // resolves. `joinId` is stored as a number, so '17' becomes 17.
      model.isSwitch = true;
      model.joinId = typeof joinId === 'number' ? joinId : Number(joinId);
      void navigateToMyJoinTeams(tabIndex, AppConstants.context, model, contest, onJoinContestResult).then(
        () => {
          model.isSwitch = false;
        },
      );
      notify();
    },
    [model, tabIndex, contest, onJoinContestResult],
  );

  useEffect(() => {
    // Places the handlers on the shared model, where code that holds only the model can call them.
    // The effect runs again when a handler changes, so the model does not keep an outdated one.
    // After a team switch the leaderboard starts again from its first page.
    model.onSwitchTeam = onSwitchTeam;
    model.onSwitchTeamResult = () => ignoreFailure(getLeaderboardList('first'));
  }, [model, onSwitchTeam, getLeaderboardList]);

  useEffect(() => {
    // Only the prize data is loaded at the start; the leaderboard waits until its tab is chosen or
    // a join or team step asks for it.
    ignoreFailure(getFlexibleData(true));
    // The first load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackRemovesPage(context);

  const navigateToTeamChoice = () => {
    // The leaderboard is reloaded when the team page closes, whether or not a join took place; a
    // successful join is reported separately through `onJoinContestResult`.
    void navigateToMyJoinTeams(tabIndex, context, model, contest, onJoinContestResult, { joinSimilar }).then(
      () => {
        notify();
        ignoreFailure(getLeaderboardList('first'));
      },
    );
  };

  // Worked out on every render from the contest's present fields, so a join followed by `notify`
  // changes both the button text and the route it takes.
  const labels = joinLabels(contest);
  const handleJoinButton = () => {
    // The route depends on the labels and on how many teams the user has, so the button's text and
    // its action come from the same source.
    switch (joinRoute(labels, model.userTeamCount)) {
      case 'invite':
        ignoreFailure(shareInvite(context, contest, model));
        return;
      case 'moreEntries':
      case 'chooseTeams':
        navigateToTeamChoice();
        return;
      case 'joinFlow':
        // The model gets the result handler and the contest before the join starts, because the
        // model itself is passed into that flow.
        model.onJoinContestResult = onJoinContestResult;
        model.contest = contest;
        startOneTeamJoin(context, model, userId, contest, onJoinContestResult, {
          joinSimilar,
          afterJoin: () => ignoreFailure(getLeaderboardList('first')),
        });
        return;
      case 'createTeam':
        // Same preparation as for the join flow, since the new team may go on to join this
        // contest. When the page closes, the opener's `onTeamCreated` runs as well.
        model.onJoinContestResult = onJoinContestResult;
        model.contest = contest;
        void openPage(context, 'CreateTeam', {
          model,
          onTeamCreated,
          sourceTag: 'flxible',
          joinSimilar,
        }).then(() => {
          notify();
          onTeamCreated?.();
        });
        return;
      case 'none':
        return;
    }
  };

  // Every tab choice fetches again: index 0 the prize data, any other index the leaderboard from
  // its first page.
  const onTab = (index: number) => {
    setFlexTabIndex(index);
    ignoreFailure(index !== 0 ? getLeaderboardList('first') : getFlexibleData());
  };

  // The chosen table switches at once with the rows already held, and fresh rows replace them when
  // the answer comes. No spinner is raised for this.
  const onChooseFill = (index: number) => {
    setFillIndex(index);
    ignoreFailure(getFlexibleData());
  };

  const started = model.showPoints ?? false;
  // The dash appears only while the first load runs and there is no text to show. After that, an
  // empty text stays empty.
  const pool = (value: unknown) => {
    const text = formatPrizePool(value, contest.win_amount);
    return (
      <span style={{ fontSize: 18, fontWeight: 700, color: tone.ink }}>
        {text === '' && isFirstLoading ? '—' : text}
      </span>
    );
  };
  // Pulling to refresh covers only the summary card and reloads only the prize data. In the tab
  // body the spinner is tested before the tab index, so a running load hides whichever tab is
  // selected.
  return (
    <ContestPageFrame label="Flexible contest">
      <ContestPageHeader model={model} />
      <PullToRefresh
        onRefresh={() => ignoreFailure(getFlexibleData())}
        style={{ flexShrink: 0 }}
        label="Contest summary area"
      >
        <ContestSummaryCard
          contest={contest}
          left={{ label: 'Current Prize Pool', content: pool(flexibleResult.current_price_pool) }}
          right={{ label: 'Max Prize Pool', content: pool(flexibleResult.max_price_pool) }}
          badge={contest.is_bonus === 1}
          fill={fillPercent(contest, false)}
          spots={flexibleSpots(contest, started)}
          spotsClosedColor={primaryColor}
          flexibleIconTint
        />
      </PullToRefresh>
      {flexibleJoinButtonShown(contest, started, model.isLive ?? false) ? (
        <JoinButton label={labels.shown} onTap={handleJoinButton} />
      ) : null}
      <ContestTabBar selected={flexTabIndex} onSelect={onTab} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: flexTabIndex === 0 ? 12 : '0 5px',
        }}
      >
        {isTabLoading ? (
          <TabSpinner />
        ) : flexTabIndex !== 0 ? (
          <Leaderboard
            leaderboardList={pages.rows}
            userId={userId}
            isUpcoming
            pdfUrl={contest.pdf ?? ''}
            model={model}
            onLoadMore={() => ignoreFailure(getLeaderboardList('next'))}
            pagesStatus={pages.pagesStatus}
            totalJoin={pages.totalJoin}
          />
        ) : (
          <Winning fillIndex={fillIndex} flexibleResult={flexibleResult} onChoose={onChooseFill} />
        )}
      </div>
    </ContestPageFrame>
  );
}
