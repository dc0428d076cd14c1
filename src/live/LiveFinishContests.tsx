/**
 * The page of one match after its start: the score lines and result, the status chip, and the
 * tabs of the user's joined contests, teams, (for hockey) the score card, and the players' points.
 * It loads when the stored user id arrives, on a tab tap and on pull-to-refresh; never on a timer.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FocusWebView } from '../account';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { LiveFinishedContestData, RefreshScoreItem } from '../api/models/liveScores';
import type { MultiSportsPlayerPointItem } from '../api/models/players';
import type { Team } from '../api/models/teams';
import { TeamItemAdapter } from '../teams';
import { EmptyState } from '../shell/components/EmptyState';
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
import { AppTheme } from '../shell/theme/AppTheme';
import { LiveFinishContestAdapter } from './LiveFinishContestAdapter';
import {
  bodyMode,
  bodyModeAfterBuild,
  matchTabs,
  scoreCardAddress,
  tabTap,
  type MatchTab,
} from './matchPageLogic';
import { fantasyTypeId, scoreLines, scoresRequest } from './matchScoresLogic';
import { moneyValueText } from './investmentLogic';
import { InvestmentCard, WinningCard } from './MoneyCards';
import { useThemedStatusBar } from './parts';
import { themeFont, tone } from '../shell/theme/tokens';
import { PlayerPoints } from './PlayerPoints';
import { ResultBanner, ScoreRow } from './ScoreHeader';
import { useIdleScoreFeed } from './useScoreFeed';

/**
 * The model is shared with the pages opened from here and is written to by this page, so callers
 * must expect its sportKey, fantasyType and score lines to change.
 */
export interface LiveFinishContestsProps {
  model: GeneralModel;
  matchStatus?: string;
  /**
   * When given, it replaces the model's sportKey on the first render only; a later change of this
   * prop has no effect.
   */
  sports_key?: string;
}

/** One more rebuild this long after each successful score answer. */
const POP_UP_REBUILD_MS = 6000;

/**
 * Wraps the caught value so that a rejection with undefined still counts as a failure: the tests
 * ask whether the wrapper is there, not what the error is.
 */
interface Failure {
  error: unknown;
}

/**
 * What the page shows lives in two places. Lists, failures and the result text are React state,
 * while the score lines and fantasyType are fields of the shared model, whose writes draw nothing.
 * Code that changes only the model must therefore also change state or call rebuild.
 */
export function LiveFinishContests({ model, matchStatus, sports_key }: LiveFinishContestsProps) {
  const context = useNavContext();
  const dark = useThemedStatusBar();
  useIdleScoreFeed(settings.matchScoreServerUrl);
  const [selectedTab, setSelectedTab] = useState(0);
  const [teams, setTeams] = useState<Team[]>([]);
  const [playerPoints, setPlayerPoints] = useState<MultiSportsPlayerPointItem[]>([]);
  const [contests, setContests] = useState<LiveFinishedContestData[]>([]);
  const [winningStatus, setWinningStatus] = useState('');
  // Follows the score load only, and hides the list body while it runs. A load of player points
  // leaves the body on screen.
  const [isLoading, setLoading] = useState(false);
  // The whole answer is kept for the investment and winning cards. It starts as an empty object,
  // so neither flag equals 1 and neither card appears before an answer.
  const [lastResult, setLastResult] = useState<RefreshScoreItem>({});
  const [scoresFailure, setScoresFailure] = useState<Failure | undefined>(undefined);
  // Never goes back to false. After one good answer, a failed reload keeps the earlier contests
  // and teams on screen instead of the failure notice.
  const [scoresLoaded, setScoresLoaded] = useState(false);
  const [pointsFailure, setPointsFailure] = useState<Failure | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref, so that request reads the current id without the callbacks being made again. It holds
  // '0' until the stored id has been read.
  const userId = useRef('0');
  const opened = useRef(false);
  // Runs during the first render and not in an effect, because the tabs and body mode worked out
  // further down this same render already read sportKey and fantasyType. The ref keeps later
  // renders from undoing the mode set by a tab tap.
  if (!opened.current) {
    opened.current = true;
    if (sports_key !== undefined) model.sportKey = sports_key;
    model.fantasyType = 0;
  }

  const popUpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending rebuild when the page is removed.
  useEffect(() => () => clearTimeout(popUpTimer.current), []);
  // Only one rebuild is ever pending, since each answer restarts the wait. Answers at 0 and 2
  // seconds give a single rebuild at 8 seconds, not one at 6 and another at 8.
  const showPopUp = useCallback(() => {
    clearTimeout(popUpTimer.current);
    popUpTimer.current = setTimeout(() => {
      if (context.mounted) rebuild();
    }, POP_UP_REBUILD_MS);
  }, [context]);

  // A function and not a ready object, because the user id and the model's fantasyType change
  // between loads and must be read at the moment of each call.
  const request = useCallback(
    () => ({ ...scoresRequest(model, userId.current), fantasy_type_id: fantasyTypeId(model) }),
    [model],
  );

  // Loads contests, teams and score lines in one answer. Every outcome passes through the finally
  // block, so the early return for a refused answer still closes the loader and brings the content
  // back.
  const getMatchScores = useCallback(async () => {
    // Taken before the first await, so a load started by a tab tap sends the mode that tap has
    // just set, before the next render passes it through bodyModeAfterBuild.
    const body = request();
    setLoading(true);
    AppLoaderProgress.showLoader(context);
    try {
      const answer = await new ApiClient(AppRepository.sharedClient).getMatchScores(body);
      // A status other than 1 is not treated as a failure: the lists, the scores and any earlier
      // failure stay as they were, and no rebuild is scheduled.
      if (!context.mounted || answer.status !== 1) return;
      // An accepted answer without a result counts as empty, so both lists are cleared and the
      // empty texts can appear.
      const result = answer.result ?? {};
      setLastResult(result);
      setContests(result.contest ?? []);
      setTeams(result.teams ?? []);
      setScoresLoaded(true);
      setScoresFailure(undefined);
      const score = result.matchruns?.[0];
      // An answer without match runs keeps the score lines and result text already shown.
      if (score !== undefined) {
        const lines = scoreLines(model.sportKey, score);
        setWinningStatus(score.Winning_Status ?? '');
        // Plain writes to the shared object, so the details page opened from a card starts with
        // these lines too. They reach this page's header through the state updates around them.
        model.team1Score = lines.team1;
        model.team2Score = lines.team2;
      }
      // Reached only after an accepted answer. The later rebuild shows what other pages have
      // written into the model by then.
      showPopUp();
    } catch (error) {
      if (context.mounted) setScoresFailure({ error });
    } finally {
      // Not guarded by mounted, unlike the state update after it: the loader was opened by this
      // call and has to be closed even when the page has gone.
      AppLoaderProgress.hideLoader(context);
      if (context.mounted) setLoading(false);
    }
  }, [context, model, request, showPopUp]);

  // Works like getMatchScores but sets no loading flag and schedules no rebuild, so the earlier
  // points stay visible under the loader until new ones arrive.
  const getPlayerPoints = useCallback(async () => {
    const body = request();
    AppLoaderProgress.showLoader(context);
    try {
      const answer = await new ApiClient(AppRepository.sharedClient).getPlayerPoints(body);
      if (!context.mounted || answer.status !== 1) return;
      setPlayerPoints(answer.result ?? []);
      setPointsFailure(undefined);
    } catch (error) {
      if (context.mounted) setPointsFailure({ error });
    } finally {
      AppLoaderProgress.hideLoader(context);
    }
  }, [context, request]);

  // A failed read of the stored id yields an empty string, so the page still loads. The id must be
  // in the ref before getMatchScores runs, because the request body is built at once from it.
  useEffect(() => {
    void AppPrefrence.read(prefs.userId)
      .catch(() => '')
      .then((id) => {
        if (!context.mounted) return;
        userId.current = id;
        void getMatchScores();
      });
    // Loads once, when the stored user id has arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again in each render, as the contest and team counts come from the latest answer.
  const tabs = matchTabs(model.sportKey, contests.length, teams.length);
  // The tab bar's build leaves its body mode in the shared bundle, where the pages opened from
  // here read it and the next load sends it.
  model.fantasyType = bodyModeAfterBuild(model.sportKey, model.fantasyType);

  // The order matters: the tapped tab's mode goes into the model before a load starts, since the
  // load reads it for its request. A tab that loads nothing calls rebuild, because tapping the tab
  // already selected changes no state and the new mode would otherwise not be drawn.
  const onTab = (index: number, tab: MatchTab) => {
    const tap = tabTap(tab.kind);
    setSelectedTab(index);
    model.fantasyType = tap.fantasyType;
    if (tap.load === 'scores') void getMatchScores();
    else if (tap.load === 'points') void getPlayerPoints();
    else rebuild();
  };

  // Falls back to the first tab when the stored index has no tab in the current list.
  const selected = tabs[selectedTab] ?? tabs[0];
  // Hockey tabs keep their natural width and scroll sideways; for other sports the tabs share the
  // row equally.
  const hockey = model.sportKey === 'HOCKEY';
  // Read after the assignment above has settled fantasyType for this render; read earlier, it
  // could choose the body for the previous mode.
  const mode = bodyMode(model.fantasyType);

  const emptyText = (line: string) => <EmptyState message={line} style={{ marginTop: 20 }} />;
  let content = null;
  if (selected.kind === 'contests' || selected.kind === 'teams') {
    if (!scoresLoaded && scoresFailure !== undefined)
      content = <ListLoadFailed error={scoresFailure.error} />;
    else if (selected.kind === 'contests')
      content =
        contests.length === 0 ? (
          emptyText("You haven't joined any challenge for this match.")
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            {contests.map((contest, index) => (
              <LiveFinishContestAdapter
                key={`${contest.id ?? 'c'}-${index}`}
                model={model}
                contest={contest}
                matchStatus={matchStatus}
              />
            ))}
          </div>
        );
    else
      content =
        teams.length === 0 ? (
          emptyText("You haven't created any team yet for this fantasy.")
        ) : (
          // The side margins of the lobby's list of the same cards.
          <ul aria-label="My Teams" style={{ listStyle: 'none', margin: '0 12px', padding: 0 }}>
            {teams.map((team, index) => (
              <li key={`${team.teamid ?? 't'}-${index}`}>
                <TeamItemAdapter
                  model={model}
                  team={team}
                  selectable={false}
                  index={index}
                  check="isFromLive"
                />
              </li>
            ))}
          </ul>
        );
  } else if (selected.kind === 'players') {
    // A failure is shown only while there are no points to show; otherwise the points from an
    // earlier load stay. An empty list without a failure still goes to PlayerPoints.
    content =
      playerPoints.length === 0 && pointsFailure !== undefined ? (
        <ListLoadFailed error={pointsFailure.error} />
      ) : (
        <PlayerPoints players={playerPoints} model={model} />
      );
  }

  // The header stays in all modes and only the body below it is switched: the refreshable list,
  // the score card web view, or an empty filler that keeps the layout's height. The money cards
  // stand outside the loading check, so they remain while the list beneath them is hidden.
  return (
    <PageFrame
      label="Match contests"
      style={{
        background: tone.page,
        ...AppTheme.commanBackgroundDecorationImage(dark, 'cover'),
        color: tone.ink,
        fontFamily: themeFont.text,
      }}
    >
      <header style={{ flexShrink: 0, paddingTop: 40 }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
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
        <div
          style={{
            margin: '10px 12px 0',
            borderRadius: 14,
            border: `1px solid ${tone.scoreCardEdge}`,
            overflow: 'hidden',
          }}
        >
          {model.sportKey === 'CRICKET' ? null : <div style={{ height: 5 }} />}
          <ResultBanner winningStatus={winningStatus} matchStatus={matchStatus} dark={dark} />
          <div style={{ height: 8 }} />
          <ScoreRow model={model} matchStatus={matchStatus} />
          <div style={{ height: 10 }} />
        </div>
        <div
          role="tablist"
          aria-label="Match tabs"
          style={{ display: 'flex', gap: 6, margin: '10px 12px', overflowX: hockey ? 'auto' : 'visible' }}
        >
          {tabs.map((tab, index) => {
            const on = index === selectedTab;
            // The score card tab is styled apart from the others: 35 high instead of 45, and
            // marked by coloured text instead of a filled background when selected.
            const scorecard = tab.kind === 'scorecard';
            return (
              <button
                key={tab.kind}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => onTab(index, tab)}
                style={{
                  flex: hockey ? 'none' : 1,
                  height: scorecard ? 35 : 45,
                  padding: hockey ? '0 16px' : 0,
                  borderRadius: 10,
                  border: 'none',
                  background: on && !scorecard ? tone.brandGradientDown : 'transparent',
                  color: scorecard
                    ? on
                      ? tone.brand
                      : tone.labelGrey
                    : on
                      ? tone.textOnFill
                      : tone.textCaption,
                  fontWeight: on ? 600 : 400,
                  fontSize: 12,
                  fontFamily: themeFont.text,
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                }}
              >
                {tab.label}
              </button>
            );
          })}
        </div>
      </header>
      {mode === 'list' ? (
        <PullToRefresh
          onRefresh={() => void getMatchScores()}
          label="Match content"
          style={{ flex: 1, minHeight: 0 }}
        >
          <div style={{ height: 10 }} />
          {selected.kind === 'contests' && lastResult.show_investment === 1 ? (
            <InvestmentCard result={lastResult} />
          ) : null}
          {selected.kind === 'contests' && lastResult.is_show_winning === 1 ? (
            <WinningCard
              winningText={lastResult.show_winning_text ?? '-'}
              amount={moneyValueText(lastResult.total_winning)}
              dark={dark}
            />
          ) : null}
          {isLoading ? null : content}
          <div style={{ height: 16 }} />
        </PullToRefresh>
      ) : mode === 'scorecard' ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <FocusWebView
            title="LiveFinish"
            address={scoreCardAddress(settings.scoreWebUrl, model.matchKey)}
            hideSpinner
            uniqueKey={`score-card-${model.matchKey ?? ''}`}
          />
        </div>
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </PageFrame>
  );
}
