/**
 * The second page of private-contest creation: the number of winners, the equal prize split that
 * "SET" makes of it, and "Create Contest", which creates the contest once and then leads the
 * creator into joining it with a team.
 */
import { useRequestGuard } from '../shell/requestGuard';
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { Contest } from '../api/models/contests';
import type { CreatePrivateContestRequest } from '../api/models/privateContests';
import { setStatusBarIcons } from '../platform/systemBars';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { MatchHeader } from '../shell/MatchHeader';
import { MethodUtils } from '../shell/MethodUtils';
import {
  navigateToCreateTeam,
  navigateToMyJoinTeams,
  openPage,
  useNavContext,
  type NavContext,
} from '../shell/navigation';
import { showToast } from '../shell/toast';
import { ignoreFailure, startOneTeamJoin } from './ContestDetailsJoin';
import { useBackRemovesPage } from './ContestDetailsParts';
import { CreateContestAppBar, LabelledField } from './CreatePrivateContestParts';
import {
  createContestProblem,
  priceCards,
  setWinners,
  twoDecimalFee,
  winnersEdit,
  type PrizeRow,
} from './prizeBreakupLogic';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * `request` is the caller's own object and is changed here: createContest writes the prize rows
 * into its pricecards before sending it.
 */
export interface WinningBreakupManagerProps {
  request: CreatePrivateContestRequest;
  model: GeneralModel;
  onTeamCreated?: () => void;
  tabIndex: number;
  /** 2 (the lobby's My Teams tab) keeps the first creation page below the team choice. */
  routeTabIndex: number;
}

/** One row of the prize table: rank, share in a read-only field, prize. */
export function WinnersList({ row }: { row: PrizeRow }) {
  // Rank serves as the React key where the rows are listed, so ranks must be unique within one
  // table.
  return (
    <div
      role="row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '8px 0',
        borderBottom: `1px solid ${tone.lineFaint}`,
      }}
    >
      <span role="cell" style={{ flex: 1, fontWeight: 600 }}>{`#${row.rank}`}</span>
      <span role="cell" style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <input
          readOnly
          aria-label={`Winning% of rank ${row.rank}`}
          value={row.percent}
          style={{
            width: 80,
            textAlign: 'center',
            height: 32,
            borderRadius: 6,
            border: `1px solid ${tone.fieldEdge}`,
            background: 'transparent',
            color: tone.ink,
            fontFamily: themeFont.text,
          }}
        />
      </span>
      <span role="cell" style={{ flex: 1, textAlign: 'right', fontWeight: 600 }}>{`₹${row.amount}`}</span>
    </div>
  );
}

/** Closes the entry of `context` and, with `andBelow`, the page right under it as well. */
function closePages(context: NavContext, andBelow: boolean): void {
  // Once this page is gone nothing else is closed either, so a late call cannot take away a page
  // the user has since moved to.
  if (!context.mounted) return;
  const entries = context.navigator.getEntries();
  // The neighbour has to be looked up before the removal, while this page still has a position.
  // With three entries and this page last, `at` is 2 and the page below is entry 1. At 0, or at -1
  // when the entry is not found, there is no page below to close.
  const at = entries.findIndex((entry) => entry.context === context);
  const below = andBelow && at > 0 ? entries[at - 1].context : undefined;
  context.navigator.remove(context);
  // canPop is asked after the first removal, so it judges the shortened stack and can still refuse
  // the second one.
  if (below?.mounted && below.navigator.canPop()) below.navigator.remove(below);
}

/**
 * The winner count goes from the field through onSet into winnerRows, and from there through
 * createContest into the request. A created contest passes to joinCreated, which picks the way to
 * a team, and a finished join comes back through onJoinContestResult.
 */
export function WinningBreakupManager({
  request,
  model,
  onTeamCreated,
  tabIndex,
  routeTabIndex,
}: WinningBreakupManagerProps) {
  const context = useNavContext();
  const [winners, setWinnersText] = useState('');
  // Falls back to false on every edit, which lets createContestProblem know whether SET was
  // pressed after the last change of the number.
  const [isSet, setIsSet] = useState(false);
  // These rows are both the table on screen and the source of the price cards that are sent.
  const [winnerRows, setWinnerRows] = useState<PrizeRow[]>([]);
  /** The contest this page created; a later "Create Contest" joins it instead of creating another. */
  const created = useRef<Contest | undefined>(undefined);

  // The empty dependency list sets the icons once, when the page mounts.
  useEffect(() => setStatusBarIcons('light'), []);

  useBackRemovesPage(context);

  // Taking the focus from the field is what closes an on-screen keyboard. The instanceof test is
  // needed because activeElement can be null or an element that is not an HTMLElement.
  const hideKeyboard = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // The field shows what winnersEdit returns, not the raw input, so the limits on what can be
  // typed belong in that function.
  const onWinnersText = (next: string) => {
    setWinnersText(winnersEdit(next));
    setIsSet(false);
  };

  const onSet = () => {
    setIsSet(true);
    if (winners !== '') hideKeyboard();
    // setWinners answers with either a problem text or rows, computed from the count, the prize
    // pool and the contest size. The `in` test tells the two apart and lets TypeScript accept
    // `result.rows` below.
    const result = setWinners(winners, request.win_amount, request.maximum_user);
    if ('problem' in result) {
      MethodUtils.showError(result.problem);
      return;
    }
    setWinnerRows(result.rows);
  };

  const onJoinContestResult = () => {
    const teams = model.userTeamCount ?? 0;
    // With no team or one team, joinCreated leaves this page and the one below open during the
    // join, so they are closed here. With two or more, this page was already closed before the
    // team choice opened.
    if (teams === 0 || teams === 1) closePages(context, true);
    model.userTeamCount = teams + 1;
    onTeamCreated?.();
  };

  // Chooses by the user's team count, a missing count being 0. One team joins directly, none leads
  // to creating a team first, and two or more lead to choosing among them. A count of 3 with
  // routeTabIndex 2 closes this page alone; with another routeTabIndex it closes the page below
  // too.
  const joinCreated = (contest: Contest) => {
    const teams = model.userTeamCount ?? 0;
    if (teams === 1) {
      // The fee is passed in its two-decimal form, or as it stands in the request when
      // twoDecimalFee gives nothing.
      startOneTeamJoin(context, model, request.user_id ?? '', contest, onJoinContestResult, {
        entryFee: twoDecimalFee(request.entryfee) ?? request.entryfee,
      });
    } else if (teams < 1) {
      // navigateToCreateTeam gets no options here, so the contest to join and the callback must be
      // in the model before the call.
      model.onJoinContestResult = onJoinContestResult;
      model.contest = contest;
      void navigateToCreateTeam(context, model);
    } else if (routeTabIndex === 2) {
      // The navigator is taken from the context first because closePages removes this page. The
      // next page is then opened from rootContext, which does not belong to the removed entry.
      const navigator = context.navigator;
      closePages(context, false);
      void openPage(navigator.rootContext, 'MyJoinTeams', {
        tabIndex,
        model,
        contest,
        onJoinResult: onJoinContestResult,
      });
    } else {
      const navigator = context.navigator;
      // Both creation pages go before the team choice opens, so going back from it does not return
      // to them.
      closePages(context, true);
      void navigateToMyJoinTeams(tabIndex, navigator.rootContext, model, contest, onJoinContestResult);
    }
  };

  // Sends the request and, on success, moves on to joining. A tap reaches it through onCreate,
  // which first rules out a running request, an already created contest and invalid input.
  const createContest = async () => {
    hideKeyboard();
    // Written anew on each attempt, so a retry sends the rows of the present table instead of
    // those of the failed attempt.
    request.pricecards = priceCards(winnerRows);
    AppLoaderProgress.showLoader(context);
    const answer = await new ApiClient(AppRepository.sharedClient).createContest(request);
    AppLoaderProgress.hideLoader(context);
    // Any status other than 1 counts as a refusal. `created` stays empty then, so the next tap
    // sends a new request.
    if (answer.status !== 1) {
      showToast(answer.message ?? '');
      return;
    }
    showToast('Contest Created Successfully');
    const contest = answer.result?.[0]?.contest;
    if (contest === undefined) {
      MethodUtils.showError('Something went wrong. Please try again.');
      return;
    }
    // Stored before the join starts. A user who backs out of the join and taps again gets this
    // same contest.
    created.current = contest;
    // The user may have left while the request was running; no join is started from a page that is
    // gone.
    if (context.mounted) joinCreated(contest);
  };

  const creating = useRequestGuard();
  const onCreate = () => {
    // The guard covers the time from the tap to the answer, and `created` covers the time after
    // it. Both are needed to keep quick or repeated taps from creating two contests.
    if (creating.busy) return;
    // Comes before the validation on purpose: once the contest exists, edits to the number of
    // winners no longer matter and must not block the join.
    if (created.current !== undefined) {
      joinCreated(created.current);
      return;
    }
    const problem = createContestProblem(winners, isSet, winnerRows);
    if (problem !== undefined) {
      MethodUtils.showError(problem);
      return;
    }
    ignoreFailure(creating.run(createContest));
  };

  const text = tone.ink;
  const muted = tone.textCaption;
  return (
    <main
      aria-label="Create Contest prize breakup"
      onClick={(event) => {
        // Clicks bubble up to here, so tapping a button or blank space takes the focus from the
        // field. Inputs are left out, or tapping the field would close the keyboard it has just
        // opened.
        if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
      }}
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: tone.page,
        color: text,
        fontFamily: themeFont.text,
      }}
    >
      <CreateContestAppBar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 80 }}>
        <MatchHeader
          title={model.title}
          startTime={model.startTime}
          inProgress={model.isLive ?? false}
          started={model.showPoints ?? false}
        />
        <div style={{ padding: '0 16px' }}>
          <section
            aria-label="Contest"
            style={{
              display: 'flex',
              borderRadius: 10,
              border: `1px solid ${tone.lineSoft}`,
              padding: 12,
              gap: 8,
              alignItems: 'center',
            }}
          >
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: 12, color: muted }}>Prize Pool</div>
              <div style={{ fontSize: 16, fontWeight: 700 }}>{`₹${request.win_amount ?? ''}`}</div>
            </div>
            <div style={{ flex: 1, textAlign: 'center' }}>
              <div style={{ fontSize: 12, color: muted }}>Contest Size</div>
              <div style={{ fontSize: 16, fontWeight: 700 }}>{request.maximum_user ?? ''}</div>
            </div>
            <div
              style={{
                flex: 1,
                textAlign: 'center',
                borderRadius: 8,
                background: tone.brandGradient,
                color: tone.textOnFill,
                padding: '6px 0',
              }}
            >
              <div style={{ fontSize: 12 }}>Entry</div>
              <div style={{ fontSize: 16, fontWeight: 700 }}>{`₹${request.entryfee ?? ''}`}</div>
            </div>
          </section>
          <LabelledField
            label="Choose total number of winners"
            placeholder="Number of winners"
            value={winners}
            onValue={onWinnersText}
            inputMode="numeric"
            end={
              <button
                type="button"
                onClick={onSet}
                style={{
                  height: 46,
                  padding: '0 18px',
                  border: 'none',
                  borderRadius: 8,
                  background: tone.brandGradient,
                  color: tone.textOnFill,
                  fontWeight: 700,
                  fontFamily: themeFont.text,
                }}
              >
                SET
              </button>
            }
          />
          <div style={{ height: 1, background: tone.lineSoft, margin: '16px 0 0' }} />
          <div role="table" aria-label="Winning breakup">
            <div
              role="row"
              style={{
                display: 'flex',
                padding: '10px 0',
                fontSize: 13,
                fontWeight: 700,
                color: muted,
                borderBottom: `1px solid ${tone.lineSoft}`,
              }}
            >
              <span role="columnheader" style={{ flex: 1 }}>
                Rank
              </span>
              <span role="columnheader" style={{ flex: 1, textAlign: 'center' }}>
                Winning%
              </span>
              <span role="columnheader" style={{ flex: 1, textAlign: 'right' }}>
                Winning Amount
              </span>
            </div>
            {winnerRows.map((row) => (
              <WinnersList key={row.rank} row={row} />
            ))}
          </div>
        </div>
      </div>
      <button
        type="button"
        aria-busy={creating.pending}
        onClick={onCreate}
        style={{
          height: 54,
          flexShrink: 0,
          border: 'none',
          background: tone.brandGradient,
          color: tone.textOnFill,
          fontSize: 16,
          fontWeight: 700,
          fontFamily: themeFont.text,
        }}
      >
        Create Contest
      </button>
    </main>
  );
}
