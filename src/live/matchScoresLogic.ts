/**
 * Rules shared by the live and finished match page and its contest details page: the score lines
 * of a score record, the result banner, the status chip and the contest-scoped requests.
 */
import type { ContestRequest } from '../api/models/common';
import type { LiveFinishedScoreItem } from '../api/models/liveScores';
import { wireTextForm } from '../api/wire';
import { CricketTypeFantasy } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';
import { tone } from '../shell/theme/tokens';

export interface ScoreLines {
  team1: string;
  team2: string;
}

/**
 * Cricket: runs, "/", wickets, " (", overs, ")" as in 187/6 (20); every other sport the runs alone.
 * An absent value stands empty in its place.
 */
export function scoreLines(sport: string | undefined, score: LiveFinishedScoreItem): ScoreLines {
  const line = (runs?: string, wickets?: string, overs?: string) =>
    sport === 'CRICKET' ? `${runs ?? ''}/${wickets ?? ''} (${overs ?? ''})` : (runs ?? '');
  return {
    team1: line(score.Team1_Totalruns, score.Team1_Totalwickets, score.Team1_Totalovers),
    team2: line(score.Team2_Totalruns, score.Team2_Totalwickets, score.Team2_Totalovers),
  };
}

/** The result banner shows a result text unless the match is still live. */
export function bannerShown(winningStatus: string, matchStatus: string | undefined): boolean {
  return winningStatus !== '' && matchStatus !== 'Live' && matchStatus !== 'LIVE';
}

export interface StatusChip {
  label: string;
  dot: string;
  text: string;
}

export const ACCENT = tone.brand;
export const SUCCESS_GREEN = tone.success;
export const STANDARD_GREEN = tone.completedDot;

/**
 * The status chip: the match status text, or without one "Live" or "Completed" by the live flag.
 * The dot is green for "Completed" (or, without a text, for a match that is not live) and red
 * otherwise; the label is red while the match is live and green otherwise.
 */
export function statusChip(matchStatus: string | undefined, isLive: boolean | undefined): StatusChip {
  const live = isLive === true;
  const text = live ? ACCENT : SUCCESS_GREEN;
  if (matchStatus === undefined || matchStatus === '') {
    return { label: live ? 'Live' : 'Completed', dot: live ? ACCENT : STANDARD_GREEN, text };
  }
  return { label: matchStatus, dot: matchStatus === 'Completed' ? STANDARD_GREEN : ACCENT, text };
}

/** "fantasy_type_id" of the model's current fantasy type. */
export function fantasyTypeId(model: GeneralModel): string {
  return CricketTypeFantasy.getCricketType(wireTextForm(model.fantasyType), model.sportKey);
}

/** The request of the live-score call, read from the model when the call starts. */
export function scoresRequest(model: GeneralModel, userId: string): ContestRequest {
  return {
    matchkey: model.matchKey ?? '',
    user_id: userId,
    sport_key: model.sportKey,
    fantasy_type: wireTextForm(model.fantasyType),
    slotes_id: wireTextForm(model.slotesId),
  };
}
