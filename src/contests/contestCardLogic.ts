/**
 * The contest card's rules as pure functions: the entry button's label and where a tap leads,
 * the prize, the fill bar, the spots line and the footer.
 */
import type { Contest } from '../api/models/contests';
import { wireTextForm } from '../api/wire';
import { groupedCount, shownText, type JoinRoute } from './ContestDetailsLogic';

export interface CardButtonLabels {
  /** What the button shows. */
  shown: string;
  /** Decides where a tap leads. */
  routing: string;
  /** A full contest's button takes no taps of its own. */
  tappable: boolean;
}

/** The entry button's labels; the first rule that holds wins. */
export function cardButtonLabels(contest: Contest): CardButtonLabels {
  const fee = `₹${shownText(contest.entryfee)}`;
  if (contest.joinedusers === contest.maximum_user) return { shown: fee, routing: fee, tappable: false };
  if (contest.is_free === 1 || contest.is_first_time_free === 1)
    return { shown: 'FREE', routing: 'FREE', tappable: true };
  if (contest.isjoined !== true) return { shown: 'Join', routing: fee, tappable: true };
  if (
    contest.multi_entry === 1 &&
    (contest.max_team_limit_exceeded_count ?? 0) < (contest.max_multi_entry_user ?? 0)
  ) {
    return { shown: fee, routing: 'JOIN+', tappable: true };
  }
  return { shown: 'INVITE', routing: 'INVITE', tappable: true };
}

/** Where the entry button leads, by its routing label and the user's number of teams. */
export function cardRoute(labels: CardButtonLabels, teamCount: number | undefined): JoinRoute {
  if (!labels.tappable) return 'none';
  if (labels.routing === 'INVITE') return 'invite';
  if (labels.routing === 'JOIN+') return 'moreEntries';
  if (teamCount === undefined) return 'none';
  if (teamCount === 1) return 'joinFlow';
  if (teamCount <= 0) return 'createTeam';
  return 'chooseTeams';
}

export type CardPrize =
  | { kind: 'gadget'; image: string }
  | { kind: 'giveaway'; text: string; color: unknown }
  | { kind: 'amount'; text: string };

export function cardPrize(contest: Contest): CardPrize {
  if (contest.is_gadget === 1) return { kind: 'gadget', image: contest.gadget_image ?? '' };
  if (contest.is_giveaway_visible_text !== undefined && contest.is_giveaway_visible_text !== 0) {
    return { kind: 'giveaway', text: contest.is_giveaway_text ?? '', color: contest.giveaway_color };
  }
  return { kind: 'amount', text: shownText(contest.win_amount) };
}

/** The fill bar in percent: a percentage contest shows 0.5 of 100, a nearly empty bar. */
export function cardFillPercent(contest: Contest): number {
  if (contest.challenge_type === 'percentage') return 0.5;
  const maximum = contest.maximum_user ?? 0;
  if (maximum <= 0) return 0;
  return ((contest.joinedusers ?? 0) / maximum) * 100;
}

/** The filled fraction of the bar, 0 to 1. */
export function barFraction(percent: number): number {
  return Math.min(1, Math.max(0, percent / 100));
}

export interface CardSpots {
  left: string;
  /** Absent when "Challenge Closed" stands alone. */
  right?: string;
}

export function cardSpots(contest: Contest): CardSpots {
  const joined = contest.joinedusers ?? 0;
  const maximum = contest.maximum_user ?? 0;
  if (contest.joinedusers === contest.maximum_user) return { left: 'Challenge Closed' };
  let left: string;
  if (contest.challenge_type === 'percentage') left = `${groupedCount(joined)}/`;
  else if (maximum - joined < 1) left = 'Challenge Closed';
  else left = `${groupedCount(maximum - joined)} Spots Left`;
  return { left, right: `${groupedCount(maximum)} Spots` };
}

export interface CardFooter {
  /** The first prize text, or absent when not shown. */
  firstPrize?: string;
  winners: string;
  /** "Upto N" for a multi-entry contest. */
  multiEntry?: string;
  guaranteed: boolean;
  flexible: boolean;
}

export function cardFooter(contest: Contest): CardFooter {
  const percentage = contest.challenge_type === 'percentage';
  return {
    firstPrize:
      percentage || contest.is_gadget === 1 ? undefined : ` ₹${shownText(contest.first_rank_prize)}`,
    winners: percentage
      ? `${shownText(contest.winning_percentage)}% Win`
      : `${shownText(contest.totalwinners)} Winner`,
    multiEntry: contest.multi_entry === 1 ? `Upto ${shownText(contest.max_multi_entry_user)}` : undefined,
    guaranteed: contest.confirmed_challenge === 1,
    flexible: contest.is_flexible === 1,
  };
}

/** The bonus badge text, or undefined when none is shown. */
export function bonusBadge(contest: Contest): string | undefined {
  if (contest.bonus_percent === undefined || contest.bonus_percent === null) return undefined;
  if ((contest.is_bonus ?? 0) === 0) return undefined;
  return `${wireTextForm(contest.bonus_percent)} Bonus`;
}

/** The user id as a whole number, or undefined when it is not one. */
export function wholeUserId(userId: string): number | undefined {
  if (!/^\d+$/.test(userId)) return undefined;
  const id = Number(userId);
  return Number.isSafeInteger(id) ? id : undefined;
}
