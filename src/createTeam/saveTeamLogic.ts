/**
 * The rules of saving a team as pure functions: the request body, whether the save goes straight
 * on into the join flow, and which team id a repeated save must use.
 */
import type { Contest } from '../api/models/contests';
import { CreateTeamRequest, type CreateTeamResponse } from '../api/models/players';
import type { ContestRequest } from '../api/models/common';
import type { MyTeamResponse, Team } from '../api/models/teams';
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

/** The request that reloads the user's teams of the match being saved for. */
export function myTeamsRequest(model: GeneralModel, userId: string): ContestRequest {
  const fantasyType = wireTextForm(model.fantasyType ?? 0);
  return {
    matchkey: model.matchKey ?? '',
    user_id: userId,
    sport_key: model.sportKey,
    fantasy_type: fantasyType,
    slotes_id: wireTextForm(model.slotesId ?? 0),
    fantasy_type_id: CricketTypeFantasy.getCricketType(fantasyType, model.sportKey),
  };
}

function ids(text: string | undefined): string {
  return (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
    .sort()
    .join(',');
}

/** True when `team` holds exactly the players, captain and vice-captain of `request`. */
function sameTeam(team: Team, request: CreateTeamRequest): boolean {
  const players = team.players ?? [];
  const captain = players.find((player) => player.captain === 1)?.id;
  const viceCaptain = players.find((player) => player.vicecaptain === 1)?.id;
  return (
    ids(players.map((player) => wireTextForm(player.id)).join(',')) === ids(request.players) &&
    String(captain) === request.captain &&
    String(viceCaptain) === request.vicecaptain
  );
}

/**
 * After a save whose answer was lost: the saved team, when the reloaded teams of the match hold
 * it, as the answer the save would have given (the team's id and the user's team count).
 * Undefined when the teams do not hold it: nothing was saved. Throws when the reload says nothing.
 */
export function savedTeamAnswer(
  teams: MyTeamResponse,
  request: CreateTeamRequest,
): CreateTeamResponse | undefined {
  if (teams.status !== 1 || teams.result === undefined) throw new Error('the teams did not load');
  const list = teams.result.teams ?? [];
  const wanted = request.teamid !== undefined && request.teamid !== 0 ? request.teamid : undefined;
  const saved = list.find(
    (team) => (wanted === undefined || team.teamid === wanted) && sameTeam(team, request),
  );
  if (saved?.teamid === undefined) return undefined;
  return { status: 1, result: { teamid: saved.teamid, teamcount: teams.result.user_teams ?? list.length } };
}
