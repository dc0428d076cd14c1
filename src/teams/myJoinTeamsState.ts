/**
 * The state of the team choice page and every call it makes: the team list, the choice under the
 * contest's limits, the hand-over to the join flow and the switch. The page only reads the
 * snapshot and calls the operations; the calls and notices are injected so that tests run them
 * against fakes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ContestRequest, GeneralResponse } from '../api/models/common';
import type { Contest } from '../api/models/contests';
import type { JoinChallengeFields } from '../contests';
import type { MyTeamResponse } from '../api/models/teams';
import { wireTextForm } from '../api/wire';
import { CricketTypeFantasy } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';
import { userFacingErrorMessage } from '../shell/networkMessages';
import {
  afterLoad,
  beforeCreateTeam,
  choiceWay,
  initialChoice,
  joinStep,
  selectAll as selectAllStep,
  teamClick,
  type ChoiceState,
  type ChoiceWay,
} from './teamChoiceLogic';

/** Select All outlives the page: a later opening shows it set until a load or a tap clears it. */
export const selectAllFlag = { checked: false };

export interface TeamChoiceDeps {
  getMyTeams(request: ContestRequest): Promise<MyTeamResponse>;
  switchTeam(request: ContestRequest): Promise<GeneralResponse>;
  readUserId(): Promise<string>;
  showLoader(): void;
  hideLoader(): void;
  /** The red top notice. */
  showError(text: string): void;
  showToast(text: string): void;
  /** Hands the choice to the join flow; resolves once the flow has shown its sheet or stopped. */
  join(
    fields: Omit<JoinChallengeFields, 'context' | 'newChallengeId' | 'totalBalance' | 'usableBalance'>,
  ): Promise<void>;
  /** Pushes team creation with the bundle; resolves when it closes. */
  openCreateTeam(): Promise<unknown>;
  /** Closes this page. */
  close(): void;
  /** Still on screen: answers that arrive later change nothing. */
  isMounted(): boolean;
}

/**
 * `model` is the bundle shared with other pages: the hook reads its keys and also writes callbacks
 * and flags back into it.
 */
export interface TeamChoiceInput {
  model: GeneralModel;
  contest: Contest;
  onJoinResult: (joined: number, referCode: string) => void;
}

export interface TeamChoiceView {
  way: ChoiceWay;
  state: ChoiceState;
  /** The last load failed (its error) and left the list as it was. */
  loadFailure: { error: unknown } | undefined;
  load(): Promise<void>;
  teamClickListener(index: number): void;
  selectAll(): void;
  joinContest(): void;
  createTeam(): void;
  backArrow(): void;
  systemBack(): void;
}

/**
 * Reads the leading digits: "1001" gives 1001 and "12abc" gives 12. Text without a leading number,
 * or a value beyond the safe integer range, gives 0.
 */
function integerOf(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * On mount the hook reads the user id and then loads the list; taps change the choice, and Join
 * Contest turns that choice into a notice, a switch or a join. Operations read the current choice
 * from a ref instead of the rendered state, so they stay correct when called several times before
 * a render.
 */
export function useTeamChoice(
  { model, contest, onJoinResult }: TeamChoiceInput,
  deps: TeamChoiceDeps,
): TeamChoiceView {
  // Fixed for the life of the page: changing `model.isSwitch` later, as the system back does, does
  // not alter how this page behaves.
  const [way] = useState(() => choiceWay(contest, model.isSwitch));
  const switchMode = way === 'switch';
  const [state, setStateValue] = useState<ChoiceState>(() => initialChoice(selectAllFlag.checked));
  const [loadFailure, setLoadFailure] = useState<{ error: unknown } | undefined>(undefined);
  // Holds the newest choice at once, while `state` only follows with the next render. Two quick
  // taps therefore build on each other.
  const stateRef = useRef(state);
  const userIdRef = useRef('0');
  // A ref and not state, because a second press in the same frame would still see the old state
  // value.
  const busy = useRef(false);
  const depsRef = useRef(deps);
  // Refreshed on each render, so long-lived callbacks reach the latest injected calls without
  // being rebuilt whenever `deps` is a new object.
  depsRef.current = deps;

  // Every change of the choice must go through here: it keeps the ref, the Select All flag that
  // outlives the page and the rendered state in step.
  const setState = useCallback((next: ChoiceState) => {
    stateRef.current = next;
    selectAllFlag.checked = next.selectAllChecked;
    setStateValue(next);
  }, []);

  const listRequest = useCallback((): ContestRequest => {
    // Optional numbers are turned into text only when set; a plain String() would send the word
    // "undefined".
    const fantasyType = model.fantasyType === undefined ? undefined : String(model.fantasyType);
    return {
      matchkey: model.matchKey,
      user_id: userIdRef.current,
      challenge_id: contest.id === undefined ? undefined : String(contest.id),
      sport_key: model.sportKey,
      fantasy_type: fantasyType,
      slotes_id: model.slotesId === undefined ? undefined : String(model.slotesId),
      fantasy_type_id: CricketTypeFantasy.getCricketType(fantasyType, model.sportKey),
    };
  }, [contest.id, model]);

  const teamClickListener = useCallback(
    (index: number) => {
      const result = teamClick(stateRef.current, index, contest, switchMode);
      // A refused tap only shows its notice and leaves the choice as it was.
      if (result.notice !== undefined) depsRef.current.showError(result.notice);
      else setState(result.state);
    },
    [contest, setState, switchMode],
  );

  const load = useCallback(async () => {
    const d = depsRef.current;
    // The joined count restarts at 0 before the request, so the answer is applied to a cleared
    // count.
    setState({ ...stateRef.current, joinedCount: 0 });
    d.showLoader();
    try {
      const answer = await d.getMyTeams(listRequest());
      // Leaving here still runs the finally block, so the loader is hidden even when the page has
      // gone.
      if (!d.isMounted()) return;
      setState(afterLoad(stateRef.current, answer, contest, way));
      setLoadFailure(undefined);
    } catch (error) {
      // The error is wrapped in an object so that even a rejection with undefined counts as a
      // failure.
      if (d.isMounted()) setLoadFailure({ error });
    } finally {
      // Installed after failures as well, so cards that call through the bundle always reach this
      // page's handler once a load has ended.
      model.teamClick = teamClickListener;
      d.hideLoader();
    }
  }, [contest, listRequest, model, setState, teamClickListener, way]);

  const started = useRef(false);
  useEffect(() => {
    // `load` gets a new identity when the contest object or the model changes, which runs this
    // effect again; the ref keeps the opening sequence to one run.
    if (started.current) return;
    started.current = true;
    void (async () => {
      // The id has to be stored before `load` builds its request. If reading it fails, "0" is sent
      // and the list is still asked for.
      userIdRef.current = await depsRef.current.readUserId().catch(() => '0');
      if (!depsRef.current.isMounted()) return;
      setState({ ...stateRef.current, freshList: true });
      await load();
    })();
  }, [load, setState]);

  const onJoinContestResult = useCallback(
    (joined: number, referCode: string) => {
      // Any result other than 1 leaves the page open with its choice intact.
      if (joined !== 1) return;
      onJoinResult(joined, referCode);
      depsRef.current.close();
    },
    [onJoinResult],
  );

  /** After a switch whose answer never came: the switch happened when the chosen team is now joined. */
  const switchHappened = useCallback(
    async (teamId: string): Promise<boolean> => {
      // Asks for the list again and compares ids as text, so a numeric 13 matches "13". A readable
      // list also refreshes the page, whatever it says about the switch. If this request fails
      // too, the switch counts as not made.
      try {
        const answer = await depsRef.current.getMyTeams(listRequest());
        const team =
          answer.status === 1 ? answer.result?.teams?.find((t) => String(t.teamid) === teamId) : undefined;
        if (answer.status === 1) setState(afterLoad(stateRef.current, answer, contest, way));
        return team?.is_joined === 1;
      } catch {
        return false;
      }
    },
    [contest, listRequest, setState, way],
  );

  const switchTeam = useCallback(
    async (teamId: string) => {
      const d = depsRef.current;
      d.showLoader();
      let answer: GeneralResponse | undefined;
      let failure: unknown;
      try {
        answer = await d.switchTeam({
          matchkey: model.matchKey,
          userid: userIdRef.current,
          challenge_id: contest.id === undefined ? undefined : String(contest.id),
          sport_key: model.sportKey,
          teamid: teamId,
          joinid: model.joinId === undefined ? undefined : String(model.joinId),
        });
      } catch (error) {
        failure = error;
      }
      // The empty object stands for a success without a message: the page closes and the callback
      // runs, but no toast appears. The loader stays up through this second request and is hidden
      // once for both.
      if (answer === undefined && (await switchHappened(teamId))) answer = {};
      d.hideLoader();
      if (answer === undefined) {
        // Reports the error of the switch itself, not one met while checking the list.
        if (d.isMounted()) d.showError(userFacingErrorMessage(failure));
        return;
      }
      d.close();
      if (answer.message) d.showToast(answer.message);
      model.onSwitchTeamResult?.();
    },
    [contest.id, model, switchHappened],
  );

  const joinContest = useCallback(() => {
    if (busy.current) return;
    const d = depsRef.current;
    // Decided from the ref before the busy mark is set, so a toast or notice returns without
    // blocking the next press.
    const step = joinStep(stateRef.current, contest, switchMode);
    if (step.kind === 'toast') {
      d.showToast(step.text);
      return;
    }
    if (step.kind === 'notice') {
      d.showError(step.text);
      return;
    }
    // Set before any call starts and cleared only when the switch or the join hand-over settles,
    // whether it succeeded or not.
    busy.current = true;
    const run =
      step.kind === 'switch'
        ? switchTeam(step.teamId)
        : d.join({
            userId: integerOf(userIdRef.current),
            challengeId: contest.id ?? 0,
            fantasyType: model.fantasyType ?? 0,
            isBonus: contest.is_bonus ?? 0,
            teamId: step.teamId,
            entryFee: contest.entryfee === undefined ? '' : wireTextForm(contest.entryfee),
            matchKey: model.matchKey ?? '',
            sportKey: model.sportKey ?? '',
            onJoined: onJoinContestResult,
          });
    void run
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, [contest, model, onJoinContestResult, switchMode, switchTeam]);

  const selectAll = useCallback(() => setState(selectAllStep(stateRef.current)), [setState]);

  const createTeam = useCallback(() => {
    // Lets the creation page trigger a reload through the bundle; the reload after it closes also
    // covers leaving without that callback being used.
    model.onTeamCreated = () => void load();
    model.teamId = 0;
    setState(beforeCreateTeam(stateRef.current));
    void depsRef.current.openCreateTeam().then(() => {
      if (depsRef.current.isMounted()) void load();
    });
  }, [load, model, setState]);

  const backArrow = useCallback(() => {
    // Cleared directly on the shared flag, so the next opening starts without Select All. No state
    // update is needed for a page that is closing.
    selectAllFlag.checked = false;
    depsRef.current.close();
  }, []);

  const systemBack = useCallback(() => {
    selectAllFlag.checked = false;
    // Unlike the back arrow, this also takes the shared bundle out of switch mode, so a page
    // opened later with the same bundle does not start as a switch.
    model.isSwitch = false;
    depsRef.current.close();
  }, [model]);

  return {
    way,
    state,
    loadFailure,
    load,
    teamClickListener,
    selectAll,
    joinContest,
    createTeam,
    backArrow,
    systemBack,
  };
}
