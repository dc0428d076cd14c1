import type { MatchDetails } from '../api/models/matches';
import { GeneralModel } from '../shell/GeneralModel';

/**
 * Which card opens the match: the upcoming cards, banners and the pop-up hand over the full team
 * names, the toss and the unlimited-credit fields; the series card the short names and
 * `start_date`; the joined-match cards neither toss nor unlimited-credit fields.
 */
export type MatchModelSource = 'upcoming' | 'series' | 'joined';

/**
 * The bundle that opens a match's pages. Without both short team names the lobby title cannot be
 * built, so there is no bundle and the tap opens nothing.
 */
export function matchModel(match: MatchDetails, source: MatchModelSource): GeneralModel | undefined {
  if (match.team1display === undefined || match.team2display === undefined) return undefined;
  const model = new GeneralModel({
    matchKey: match.matchkey,
    title: `${match.team1display} VS ${match.team2display}`,
    startTime: source === 'series' ? match.start_date : match.time_start,
    sportKey: match.sport_key,
    team1Name: source === 'series' ? match.team1display : match.team1name,
    team2Name: source === 'series' ? match.team2display : match.team2name,
    team1Logo: match.team1logo,
    team2Logo: match.team2logo,
    battingFantasy: match.battingfantasy,
    liveFantasy: match.livefantasy,
    secondInning: match.secondinning,
    slotList: match.slotes,
  });
  if (source !== 'joined') {
    model.unlimitedCreditMatch = match.unlimited_credit_match;
    model.unlimitedCreditText = match.unlimited_credit_text;
  }
  if (source === 'upcoming') model.toss = match.toss;
  return model;
}
