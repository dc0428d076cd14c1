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
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import type { NavContext } from '../shell/navigation/navigator';
import { AppPrefrence } from '../shell/preferences';
import { showToast } from '../shell/toast';
import { createTeamRequest, firstTeamContest, knownUserId, teamIdToSave } from './saveTeamLogic';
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
 * on; a call that fails is reported by the shared client and ends here.
 */
export async function createTeam(input: SaveTeamInput): Promise<void> {
  const { context, model } = input;
  const userId = knownUserId(input.userId) ?? knownUserId(await AppPrefrence.read(prefs.userId).catch(() => ''));
  if (userId === undefined) {
    MethodUtils.showError(NO_USER_MESSAGE);
    return;
  }
  AppLoaderProgress.showLoader(context);
  const request = createTeamRequest(model, userId, teamIdToSave(model, savedTeams.get(context)));
  let answer;
  try {
    answer = await new ApiClient(AppRepository.sharedClient).createTeam(request);
  } catch {
    return;
  }
  AppLoaderProgress.hideLoader(context);
  const result = answer.result;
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
      void checkBalance(record, { contestNumber: 0, joinSimilar: input.joinSimilar }).catch(() => undefined);
    } else {
      model.onTeamCreated?.();
      closeTeamPages(context);
    }
  }
  if (input.contestFrom === 'fromallcontest' && result !== undefined) model.teamId = result.teamid;
  input.onTeamCreated?.();
  model.onTeamCreated?.();
  if (answer.message !== undefined) showToast(answer.message);
}
