/**
 * The page of one contest of a match that has not started: its summary, the join button, the
 * prize table and the leaderboard, from which the user switches the team of an own entry.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { WinnerScoreCardItem } from '../api/models/contestDetails';
import type { Contest } from '../api/models/contests';
import { CricketTypeFantasy } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { navigateToMyJoinTeams, openPage, useBackHandler, useNavContext } from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import { Leaderboard } from '../live';
import {
  detailsJoinButtonShown,
  detailsSpots,
  emptyLeaderboard,
  fillPercent,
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
  getOffer,
  JoinButton,
  prizeText,
} from './ContestDetailsParts';
import { startOneTeamJoin, ignoreFailure, shareInvite } from './ContestDetailsJoin';
import { WinningBreakups } from './WinningBreakups';
import { prefs } from '../shell/preferenceKeys';
import { tone } from '../shell/theme/tokens';

/**
 * The page writes into both objects it is given. A join changes the contest's `isjoined`,
 * `refercode` and `joinedusers`, and the model receives callbacks and the team switch state, so
 * whoever else holds these objects sees the changes.
 */
export interface UpcomingContestDetailsProps {
  model: GeneralModel;
  contest: Contest;
  /** Run when the user leaves with the system back action. */
  onBack?: () => void;
  tabIndex: number;
  /** "detailsContest" or "fromallcontest"; the match header's label. */
  contestFrom: string;
  /**
   * Passed on unread to the join flow, to team creation and to the choice among several teams. The
   * route for further entries goes without it.
   */
  joinSimilar?: unknown;
}

/** The contest-scoped request of this page's two loads. */
function contestRequest(model: GeneralModel, userId: string, contest: Contest) {
  return {
    matchkey: model.matchKey ?? '',
    user_id: userId,
    challenge_id: shownText(contest.id),
    fantasy_type_id: CricketTypeFantasy.getCricketType(String(model.fantasyType ?? 0), model.sportKey),
  };
}

export function UpcomingContestDetails({
  model,
  contest,
  onBack,
  tabIndex,
  contestFrom,
  joinSimilar,
}: UpcomingContestDetailsProps) {
  const context = useNavContext();
  // Contest and model are changed in place, which React cannot notice. Code that mutates them
  // calls `rebuild` so that labels, spots and the join button are computed again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [selectedTab, setSelectedTab] = useState(0);
  const [userId, setUserId] = useState('0');
  const [winnerList, setWinnerList] = useState<WinnerScoreCardItem[]>([]);
  const [pages, setPages] = useState<LeaderboardPages>(() => emptyLeaderboard(1));
  const userIdRef = useRef(userId);
  // The pager's request callback is created once and would otherwise keep the user id of the first
  // render, '0'. Reading the ref gives each request the id of the latest render.
  userIdRef.current = userId;

  const pager = useRef<LeaderboardPager | undefined>(undefined);
  // One pager serves the whole life of the mounted page, because it holds the page counter and
  // decides which answers still count. Its callback keeps the model and contest of the first
  // render, so showing another contest takes a fresh mount.
  if (pager.current === undefined) {
    pager.current = new LeaderboardPager(
      emptyLeaderboard(1),
      (page) =>
        new ApiClient(AppRepository.sharedClient).getLeaderboardList({
          ...contestRequest(model, userIdRef.current, contest),
          page: String(page),
          sport_key: model.sportKey,
        }),
      (next) => {
        // An answer can arrive after the page has left the navigator, and then it must not touch
        // state.
        if (context.mounted) setPages(next);
      },
    );
  }
  useEffect(() => () => pager.current?.dispose(), []);

  const getWinnerPriceCard = useCallback(
    async (forUser: string) => {
      AppLoaderProgress.showLoader(context);
      const answer = await new ApiClient(AppRepository.sharedClient).getWinnersPriceCard(
        contestRequest(model, forUser, contest),
      );
      AppLoaderProgress.hideLoader(context);
      // Only status 1 replaces the prize rows. Such an answer without a result empties the table,
      // while any other status leaves the rows already shown.
      if (context.mounted && answer.status === 1) setWinnerList(answer.result ?? []);
    },
    [context, model, contest],
  );

  const getLeaderboardList = useCallback(
    async (load: LeaderboardLoad) => {
      // Asked before the loader appears, so a refused load, such as 'next' while another load is
      // out, shows no spinner. Nothing is awaited between this check and `load`, so the pager's
      // state cannot change in between.
      if (!pager.current?.willLoad(load)) return;
      AppLoaderProgress.showLoader(context);
      try {
        await pager.current?.load(load);
      } finally {
        // Runs for a failed load too. The rejection still reaches the caller, which has to handle
        // it.
        AppLoaderProgress.hideLoader(context);
      }
    },
    [context],
  );

  const onJoinContestResult = useCallback(
    (joined: number, code: string) => {
      // Any result other than 1 leaves the contest, the leaderboard and the page as they are.
      if (joined !== 1) return;
      contest.isjoined = true;
      contest.refercode = code;
      // Counted locally so that the spots and the fill change at once: 4 joined users become 5,
      // and a missing count becomes 1.
      contest.joinedusers = (contest.joinedusers ?? 0) + 1;
      const reload = getLeaderboardList('first');
      // After an entry into a multi-entry contest the user goes back to the page that opened this one.
      if (contest.multi_entry === 1) {
        // The page closes only once the reload has succeeded. If it fails, the second callback
        // swallows the rejection and the page stays open.
        void reload.then(
          () => context.mounted && context.navigator.remove(context),
          () => undefined,
        );
      } else {
        ignoreFailure(reload);
      }
      rebuild();
    },
    [contest, context, getLeaderboardList],
  );

  const onSwitchTeam = useCallback(
    (joinId: unknown) => {
      // The flag has to be set before the team page opens, since that page receives this same
      // model. It is cleared when the navigation promise resolves.
      model.isSwitch = true;
      model.joinId = typeof joinId === 'number' ? joinId : Number(joinId);
      void navigateToMyJoinTeams(tabIndex, context, model, contest, onJoinContestResult).then(() => {
        model.isSwitch = false;
        rebuild();
      });
    },
    [model, tabIndex, context, contest, onJoinContestResult],
  );

  const onTeamCreated = useCallback(() => {
    // Raising the count changes the route of the next tap: with 0 teams the button leads to team
    // creation, with 1 it goes straight to the join flow.
    model.userTeamCount = (model.userTeamCount ?? 0) + 1;
    rebuild();
  }, [model]);

  useEffect(() => {
    if (contest.isjoined === undefined) contest.isjoined = false;
    if (contest.pdf === undefined) contest.pdf = '';
    // The model carries these callbacks to the components and pages that receive it. The effect
    // runs again whenever a callback changes, so the model does not keep one with outdated
    // captures.
    model.onSwitchTeam = onSwitchTeam;
    model.onSwitchTeamResult = () => ignoreFailure(getLeaderboardList('first'));
  }, [contest, model, onSwitchTeam, getLeaderboardList]);

  useEffect(() => {
    let live = true;
    void AppPrefrence.read(prefs.userId).then((id) => {
      // The stored id is read asynchronously. After the effect's cleanup, or once the page has
      // left the navigator, the late id is dropped and no request starts.
      if (!live || !context.mounted) return;
      setUserId(id);
      // The id is handed over directly, because the `userId` state still reads '0' in this closure
      // until the next render.
      ignoreFailure(getWinnerPriceCard(id));
    });
    return () => {
      live = false;
    };
    // The prize table loads once, when the stored user id has arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = useCallback(() => {
    rebuild();
    onBack?.();
    // `onBack` runs first and may already have closed the page, so the check comes after it.
    if (context.mounted) context.navigator.remove(context);
  }, [context, onBack]);
  useBackHandler(context, leave);

  const onTab = (index: number) => {
    setSelectedTab(index);
    // Every tap loads again, even on the tab already selected, so the shown data is refreshed.
    // Here the `userId` state is current, as the handler is rebuilt with each render.
    ignoreFailure(index !== 0 ? getLeaderboardList('first') : getWinnerPriceCard(userId));
  };

  const labels = joinLabels(contest);
  const joinContestRed = () => {
    // For an open contest not yet joined, 1 team gives 'joinFlow', 0 gives 'createTeam', 2 gives
    // 'chooseTeams' and an unknown count gives 'none', which leaves the tap without effect.
    switch (joinRoute(labels, model.userTeamCount)) {
      case 'invite':
        ignoreFailure(shareInvite(context, contest, model));
        return;
      case 'moreEntries':
        void navigateToMyJoinTeams(tabIndex, context, model, contest, onJoinContestResult).then(rebuild);
        return;
      case 'joinFlow':
        model.onJoinContestResult = onJoinContestResult;
        model.contest = contest;
        startOneTeamJoin(context, model, userId, contest, onJoinContestResult, { joinSimilar });
        return;
      case 'createTeam':
        model.onJoinContestResult = onJoinContestResult;
        // The team creation page is opened with only the model and `joinSimilar`, so the contest
        // and both callbacks have to travel on the model and must be set before `openPage`.
        model.contest = contest;
        model.onTeamCreated = onTeamCreated;
        void openPage(context, 'CreateTeam', { model, joinSimilar }).then(rebuild);
        return;
      case 'chooseTeams':
        // No rebuild follows the navigation here; a successful join triggers one through
        // `onJoinContestResult`.
        void navigateToMyJoinTeams(tabIndex, context, model, contest, onJoinContestResult, { joinSimilar });
        return;
      case 'none':
        return;
    }
  };

  // A missing `showPoints` counts as not started. Once started, the card gets no spots text and
  // the join button gives way to an empty strip of the same page.
  const started = model.showPoints ?? false;
  const prize = prizeText(contest, true);
  return (
    <ContestPageFrame label="Contest details">
      <ContestPageHeader model={model} checkScreen={contestFrom} />
      <ContestSummaryCard
        contest={contest}
        left={{
          label: 'Current Prize Pool',
          content:
            contest.is_gadget === 1 ? (
              <img src={contest.gadget_image ?? ''} alt="Gadget prize" width={48} height={48} />
            ) : (
              prize
            ),
        }}
        right={{ label: 'Max Prize Pool', content: prizeText(contest, false) }}
        badge={contest.bonus_percent !== undefined && contest.is_bonus !== 0}
        fill={fillPercent(contest, true)}
        spots={started ? undefined : detailsSpots(contest)}
        spotsClosedColor={contest.is_flexible === 1 ? tone.labelGrey : tone.brand}
        flexibleIconTint={false}
        onOffer={
          contest.is_offer_team === 1
            ? () => ignoreFailure(getOffer(context, userId, shownText(contest.id)))
            : undefined
        }
      />
      {detailsJoinButtonShown(contest, started, model.isLive ?? false) ? (
        <JoinButton label={labels.shown} onTap={joinContestRed} />
      ) : (
        <div style={{ height: 48, flexShrink: 0 }} />
      )}
      <ContestTabBar selected={selectedTab} onSelect={onTab} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: selectedTab === 0 ? 12 : 0,
        }}
      >
        {selectedTab !== 0 ? (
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
          <WinningBreakups winnerList={winnerList} />
        )}
      </div>
    </ContestPageFrame>
  );
}
