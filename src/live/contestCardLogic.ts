/** The texts of a joined contest's card on the live and finished match page. */
import type { LiveFinishedContestData, WinnersZoneItem } from '../api/models/liveScores';
import { tryParseDecimal, wireTextForm } from '../api/wire';

/** A value written into a text as it came; an absent one stands empty. */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : wireTextForm(value);
}

export function isCanceled(contest: LiveFinishedContestData): boolean {
  return contest.challenge_status === 'canceled';
}

export interface MetaStrip {
  /** " ₹" and the first prize; absent for a percentage or gadget contest. */
  firstPrize?: string;
  winners: string;
  /** "Upto " and the most teams per user, for a multi-entry contest. */
  upto?: string;
  guaranteed: boolean;
  flexible: boolean;
}

export function metaStrip(contest: LiveFinishedContestData): MetaStrip {
  const percentage = contest.challenge_type === 'percentage';
  return {
    firstPrize:
      !percentage && contest.is_gadget !== 1 ? ` ₹${valueText(contest.first_rank_prize)}` : undefined,
    winners: percentage
      ? `${valueText(contest.winning_percentage)}% Win`
      : `${valueText(contest.totalwinners)} Winner`,
    upto: contest.multi_entry === 1 ? `Upto ${valueText(contest.max_multi_entry_user)}` : undefined,
    guaranteed: contest.confirmed_challenge === 1,
    flexible: contest.is_flexible === 1,
  };
}

export interface PrizeText {
  text: string;
  /** The giveaway text's own colour, when it has one. */
  colour?: string;
}

/** The prize: the giveaway text unless the server switched it off with 0, else the prize pool. */
export function prizeText(contest: LiveFinishedContestData, hexToColor: (text: string) => string): PrizeText {
  if (contest.is_giveaway_visible_text !== 0) {
    const colour = contest.giveaway_color !== undefined ? hexToColor(contest.giveaway_color) : undefined;
    return { text: `₹${contest.is_giveaway_text ?? ''}`, colour };
  }
  return { text: `₹${valueText(contest.win_amount)}` };
}

export type RankMark = 'up' | 'equal' | 'down' | 'dash';

export interface WinnerRow {
  team: string;
  inWinningZone: boolean;
  /** "YOU WON: ₹" and the amount, once the match is over. */
  won?: string;
  points: string;
  rank: string;
  mark: RankMark;
}

export function winnerRow(entry: WinnersZoneItem, isLive: boolean): WinnerRow {
  const amount = tryParseDecimal(entry.amount ?? '0') ?? 0;
  const arrow = entry.arrowname?.toLowerCase();
  return {
    team: `${entry.team_name ?? ''} (T${valueText(entry.team_number)})`,
    inWinningZone: entry.is_winningzone === 1 && isLive,
    won: amount > 0 && !isLive ? `YOU WON: ₹${entry.amount ?? ''}` : undefined,
    points: entry.points ?? '',
    rank: `#${valueText(entry.rank)}`,
    mark: !isLive ? 'dash' : arrow === 'up-arrow' ? 'up' : arrow === 'equal-arrow' ? 'equal' : 'down',
  };
}
