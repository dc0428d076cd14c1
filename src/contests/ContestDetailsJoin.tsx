/**
 * How the contest pages start the one join flow: the join record of a user with exactly one team
 * for the match, and the contest invitation.
 */
import type { Contest } from '../api/models/contests';
import type { GeneralModel } from '../shell/GeneralModel';
import type { NavContext } from '../shell/navigation';
import { shownText } from './ContestDetailsLogic';
import { checkBalance, JoinChallengeDataModel, onShare } from './joinFlow';

/**
 * A step whose failure the shared HTTP client has already reported (and whose spinner it closes):
 * the page only ends that step.
 */
export function ignoreFailure(step: Promise<unknown>): void {
  step.catch(() => undefined);
}

export interface OneTeamJoinOptions {
  joinSimilar?: unknown;
  /** The fee as the join flow is to show it; the contest's own fee when absent. */
  entryFee?: string;
  /** The match of the join; the model's when absent. */
  matchKey?: string;
  afterJoin?: () => void;
}

/**
 * Joins `contest` with the model's one team through the join flow. Does nothing when a value the
 * join needs is missing (a user id that is no whole number, a contest without id).
 */
export function startOneTeamJoin(
  context: NavContext,
  model: GeneralModel,
  userId: string,
  contest: Contest,
  onJoined: (joined: number, code: string) => void,
  options: OneTeamJoinOptions = {},
): void {
  const user = Number(userId);
  if (!/^\d+$/.test(userId) || !Number.isSafeInteger(user) || contest.id === undefined) return;
  const record = new JoinChallengeDataModel({
    context,
    newChallengeId: 0,
    userId: user,
    challengeId: contest.id,
    fantasyType: model.fantasyType ?? 0,
    isBonus: contest.is_bonus ?? 0,
    teamId: String(model.teamId ?? 0),
    entryFee: options.entryFee ?? shownText(contest.entryfee),
    matchKey: options.matchKey ?? model.matchKey ?? '',
    sportKey: model.sportKey ?? '',
    totalBalance: 0,
    usableBalance: 0,
    onJoined,
    afterJoin: options.afterJoin,
  });
  ignoreFailure(checkBalance(record, { joinSimilar: options.joinSimilar }));
}

/** Shares the contest's invitation for the match of the model. */
export function shareInvite(context: NavContext, contest: Contest, model: GeneralModel): Promise<void> {
  return onShare(context, contest, model);
}
