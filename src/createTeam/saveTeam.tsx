/**
 * Saving a team, the step that "Continue" on the captain page runs once the captain and the
 * vice-captain are chosen. A first team made for a contest goes straight on into the join flow;
 * otherwise the captain page and the team creation page close.
 */
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { wireTextForm } from '../api/wire';
import { checkBalance, JoinChallengeDataModel } from '../contests';
import type { GeneralModel } from '../shell/GeneralModel';
import type { CreateTeamResponse } from '../api/models/players';
import { AppLoaderProgress, FAILED_REQUEST_TOAST, withLoader } from '../shell/loader';
import { NO_INTERNET_MESSAGE } from '../shell/networkMessages';
import { sendFindingOut } from '../shell/unknownOutcome';
import { MethodUtils } from '../shell/MethodUtils';
import type { NavContext } from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import { showToast } from '../shell/toast';
import {
  createTeamRequest,
  firstTeamContest,
  knownUserId,
  myTeamsRequest,
  savedTeamAnswer,
  teamIdToSave,
} from './saveTeamLogic';
import { prefs } from '../shell/preferenceKeys';

export interface SaveTeamInput {
  /** The captain page's navigation handle. */
  context: NavContext;
  model: GeneralModel;
  /** The stored user id, "0" until it has been read. */
  userId: string;
  onTeamCreated?: () => void;
  sourceTag?: string;
  contestFrom?: string;
  joinSimilar?: unknown;
}

/** Shown when no signed-in user id can be found, so nothing can be saved. */
export const NO_USER_MESSAGE = 'Something went wrong. Please sign in again.';

/** The team each open captain page has saved, by the page's entry. */
const savedTeams = new WeakMap<NavContext, number>();
/** Captain pages whose last save got no answer and whose teams could not be reloaded either. */
const unsettledSaves = new WeakSet<NavContext>();

/** Closes the captain page and the team creation page under it (never the first page). */
function closeTeamPages(context: NavContext): void {
  if (!context.mounted) return;
  const entries = context.navigator.getEntries();
  const index = entries.findIndex((entry) => entry.context === context);
  const below = entries
    .slice(1, Math.max(1, index))
    .reverse()
    .find((entry) => entry.route.kind === 'page');
  context.navigator.remove(context);
  if (below) context.navigator.remove(below.context);
}

/**
 * `onJoinContestResult` of the captain page: the join flow has an outcome. The two pages close;
 * a join (1) is passed on to the pages that opened team creation.
 */
export function onJoinContestResult(input: SaveTeamInput, isJoined: number, referCode: string): void {
  closeTeamPages(input.context);
  if (isJoined !== 1) return;
  input.model.onJoinContestResult?.(isJoined, referCode);
  input.model.onTeamCreated?.();
}

/**
 * `createTeam`: saves the team of `model.selectedPlayers`. Resolves when the answer has been acted
 * on, the join flow's sheet included; a call that fails is reported by the shared client and ends
 * here. A save whose answer is lost is found out by reloading the user's teams: when the team is
 * there the page goes on with it, so a retry never meets "the same team" refusal.
 */
export async function createTeam(input: SaveTeamInput): Promise<void> {
  const { context, model } = input;
  const userId =
    knownUserId(input.userId) ?? knownUserId(await AppPrefrence.read(prefs.userId).catch(() => ''));
  if (userId === undefined) {
    MethodUtils.showError(NO_USER_MESSAGE);
    return;
  }
  const request = createTeamRequest(model, userId, teamIdToSave(model, savedTeams.get(context)));
  const api = new ApiClient(AppRepository.sharedClient);
  const reloadTeams = () => withLoader(context, () => api.getMyTeams(myTeamsRequest(model, userId)));
  let answer: CreateTeamResponse | undefined;
  if (unsettledSaves.has(context)) {
    // The last save may have been done: look before saving again.
    try {
      answer = savedTeamAnswer(await reloadTeams(), request);
    } catch {
      showToast(NO_INTERNET_MESSAGE);
      return;
    }
    unsettledSaves.delete(context);
  }
  if (answer === undefined) {
    AppLoaderProgress.showLoader(context);
    const sent = await sendFindingOut(
      () => api.createTeam(request),
      async () => savedTeamAnswer(await reloadTeams(), request),
    );
    AppLoaderProgress.hideLoader(context);
    if (sent.kind === 'refused') return;
    if (sent.kind === 'unknown') {
      unsettledSaves.add(context);
      showToast(NO_INTERNET_MESSAGE);
      return;
    }
    if (sent.kind === 'foundOut' && sent.found === undefined) {
      showToast(FAILED_REQUEST_TOAST);
      return;
    }
    answer = sent.kind === 'answered' ? sent.answer : sent.found!;
  }
  const result = answer.result;
  let joining: Promise<void> | undefined;
  if (answer.status === 1) {
    if (result?.teamid !== undefined) savedTeams.set(context, result.teamid);
    const contest = firstTeamContest(model, answer);
    if (contest !== undefined && result?.teamid !== undefined) {
      const record = new JoinChallengeDataModel({
        context,
        newChallengeId: 0,
        userId: Number(userId),
        challengeId: contest.id ?? 0,
        fantasyType: model.fantasyType ?? 0,
        isBonus: contest.is_bonus ?? 0,
        teamId: String(result.teamid),
        entryFee: contest.entryfee === undefined ? '' : wireTextForm(contest.entryfee),
        matchKey: model.matchKey ?? '',
        sportKey: model.sportKey ?? '',
        totalBalance: 0,
        usableBalance: 0,
        onJoined: (isJoined, referCode) => onJoinContestResult(input, isJoined, referCode),
      });
      joining = checkBalance(record, { contestNumber: 0, joinSimilar: input.joinSimilar }).catch(
        () => undefined,
      );
    } else {
      model.onTeamCreated?.();
      closeTeamPages(context);
    }
  }
  if (input.contestFrom === 'fromallcontest' && result !== undefined) model.teamId = result.teamid;
  input.onTeamCreated?.();
  model.onTeamCreated?.();
  if (answer.message !== undefined) showToast(answer.message);
  await joining;
}
