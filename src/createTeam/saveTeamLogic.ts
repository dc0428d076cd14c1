/**
 * The rules of saving a team as pure functions: the request body, whether the save goes straight
 * on into the join flow, and which team id a repeated save must use.
 */
import type { Contest } from '../api/models/contests';
import { CreateTeamRequest, type CreateTeamResponse } from '../api/models/players';
import { wireTextForm } from '../api/wire';
import { CricketTypeFantasy } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';

/** A stored user id that can be sent: plain digits, not "0". Undefined otherwise. */
export function knownUserId(stored: string | undefined): string | undefined {
  const text = (stored ?? '').trim();
  return /^\d+$/.test(text) && /[1-9]/.test(text) ? text : undefined;
}

/**
 * The team id to save over: the team this page already saved, when it saved one (so that a second
 * "Continue" after leaving the join sheet does not make a copy), else the model's.
 */
export function teamIdToSave(model: GeneralModel, savedTeamId: number | undefined): number {
  return savedTeamId ?? model.teamId ?? 0;
}

export function createTeamRequest(model: GeneralModel, userId: string, teamId: number): CreateTeamRequest {
  const { players, captain, vicecaptain } = CreateTeamRequest.selectionTexts(model.selectedPlayers ?? []);
  const fantasyType = wireTextForm(model.fantasyType ?? 0);
  const sport = model.sportKey;
  return {
    matchkey: model.matchKey,
    userid: userId,
    players,
    vicecaptain,
    captain,
    sport_key: sport,
    fantasy_type: fantasyType,
    slotes_id: wireTextForm(model.slotesId ?? 0),
    fantasy_type_id: CricketTypeFantasy.getCricketType(fantasyType, sport),
    teamid: teamId,
  };
}

/**
 * The contest to join at once: the model's contest (id above 0) when the save was the user's
 * first team for the match and the answer names the saved team.
 */
export function firstTeamContest(model: GeneralModel, answer: CreateTeamResponse): Contest | undefined {
  const contest = model.contest;
  if (contest === undefined || (contest.id ?? 0) <= 0) return undefined;
  const result = answer.result;
  return result?.teamcount === 1 && result.teamid !== undefined ? contest : undefined;
}
