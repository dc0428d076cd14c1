/**
 * The rules of the home page that do not depend on the screen: list orderings, the bottom
 * navigation, countdown texts, banner actions and the update test.
 */
import type { MatchDetails } from '../api/models/matches';
import type { SportType } from '../api/models/settings';

/** Reads "yyyy-MM-dd HH:mm:ss" as a comparable number; fails on any other text. */
export function readPinnedStart(text: string | undefined): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!match) throw new RangeError(`Unreadable start time: ${text ?? 'none'}`);
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const value = Date.UTC(y, mo - 1, d, h, mi, s);
  const check = new Date(value);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new RangeError(`Unreadable start time: ${text ?? 'none'}`);
  }
  return value;
}

/**
 * Moves every pinned match to the front (each one taken in turn and put first, so the server's
 * order is reversed among them), then orders the pinned ones by start time, earliest first; the
 * others keep the server's order. A pinned start time that does not read fails, once there are
 * two pinned matches to compare.
 */
export function swapPinnedData(list: readonly MatchDetails[]): MatchDetails[] {
  const pinned: MatchDetails[] = [];
  const others: MatchDetails[] = [];
  for (const match of list) {
    if (match.is_fav_pin_contest === 1) pinned.unshift(match);
    else others.push(match);
  }
  if (pinned.length >= 2) {
    const keyed = pinned.map((match) => ({ match, start: readPinnedStart(match.time_start) }));
    keyed.sort((a, b) => a.start - b.start);
    return [...keyed.map((entry) => entry.match), ...others];
  }
  return [...pinned, ...others];
}

/**
 * The order of the user's own matches: ascending `sort_key`; within one key ascending
 * `time_start` text, except key 3 where the latest start comes first. A match without
 * `sort_key` or `time_start` fails the ordering.
 */
export function sortUserMatches(list: readonly MatchDetails[]): MatchDetails[] {
  for (const match of list) {
    if (match.sort_key === undefined) throw new RangeError('A user match has no sort_key');
    if (match.time_start === undefined) throw new RangeError('A user match has no time_start');
  }
  const text = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...list].sort((a, b) => {
    const byKey = (a.sort_key as number) - (b.sort_key as number);
    if (byKey !== 0) return byKey;
    const byStart = text(a.time_start as string, b.time_start as string);
    return a.sort_key === 3 ? -byStart : byStart;
  });
}

/** The joined matches of one My Contest tab: status key 2 for Upcoming (tab 0), 1 for any other tab. */
export function joinedMatchesOfTab(
  result: readonly MatchDetails[],
  tab: number,
): { result: MatchDetails[]; total_live_match: number } {
  const wanted = tab === 0 ? 2 : 1;
  return {
    result: result.filter((match) => match.match_status_key === wanted),
    total_live_match: result.filter((match) => match.match_status_key === 1).length,
  };
}

/** The matches of all series in one flat list, series by series. */
export function flattenSeries(series: readonly { matches?: MatchDetails[] }[]): MatchDetails[] {
  return series.flatMap((entry) => entry.matches ?? []);
}

/** The first position of each series' matches among all series matches (the controller offset). */
export function seriesOffsets(series: readonly { matches?: MatchDetails[] }[]): number[] {
  const offsets: number[] = [];
  let total = 0;
  for (const entry of series) {
    offsets.push(total);
    total += entry.matches?.length ?? 0;
  }
  return offsets;
}

/** An index into a list of `length` entries: kept within it, 0 for an empty list. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index) || index < 0) return 0;
  return Math.min(Math.trunc(index), length - 1);
}

/** The sport key of the selected sport tab, or undefined when none is known. */
export function selectedSportKey(sports: readonly SportType[], index: number): string | undefined {
  if (sports.length === 0) return undefined;
  return sports[clampIndex(index, sports.length)].sport_key;
}

// Bottom navigation

/** Three items (Home, Account, More) in games mode and on the casino side. */
export function usesThreeItemBottomNav(allGameType: number, gameTabIndex: number): boolean {
  return allGameType === 1 || (allGameType === 0 && gameTabIndex === 1);
}

export function isMoreTab(allGameType: number, gameTabIndex: number, currentTabIndex: number): boolean {
  return currentTabIndex === (usesThreeItemBottomNav(allGameType, gameTabIndex) ? 2 : 4);
}

export function showLeaderboardFabSlot(allGameType: number, gameTabIndex: number): boolean {
  return allGameType === 0 && gameTabIndex !== 1;
}

/** The bottom tab that a Fantasy/Casino switch lands on, carried across the two layouts. */
export function syncBottomTabIndexAfterGameTabSwitch(
  previous: number,
  next: number,
  currentTabIndex: number,
): number {
  if (previous !== 1 && next === 1) {
    if (currentTabIndex === 0) return 0;
    if (currentTabIndex === 3) return 1;
    if (currentTabIndex === 4) return 2;
    return 0;
  }
  if (previous === 1 && next !== 1) {
    if (currentTabIndex === 0) return 0;
    if (currentTabIndex === 1) return 3;
    if (currentTabIndex === 2) return 4;
    return 0;
  }
  return currentTabIndex;
}

/** What a bottom-navigation tap starts; 'none' for the centre slot of the five-item bar. */
export type TabTapEffect =
  { kind: 'none' } | { kind: 'select'; load: 'home' | 'myMatches' | 'other' | 'same'; index: number };

export function bottomTabTapEffect(
  index: number,
  currentTabIndex: number,
  threeItems: boolean,
): TabTapEffect {
  if (!threeItems && index === 2) return { kind: 'none' };
  if (index === currentTabIndex) return { kind: 'select', load: 'same', index };
  if (index === 0) return { kind: 'select', load: 'home', index };
  if (!threeItems && index === 1) return { kind: 'select', load: 'myMatches', index };
  return { kind: 'select', load: 'other', index };
}

/** The pictures of a sport tab by sport key. */
export function sportIcon(sportKey: string | undefined, selected: boolean): string {
  const pictures: Record<string, [string, string]> = {
    CRICKET: ['selected_cricket_ball.webp', 'cricket_ball.webp'],
    LIVE: ['live_fantasy_active.png', 'live_fantasy.webp'],
    FOOTBALL: ['football_active.webp', 'football.webp'],
    BASKETBALL: ['basketball_active.webp', 'basketball.webp'],
    BASEBALL: ['baseball_ball_active.webp', 'baseball_ball.webp'],
    HANDBALL: ['handball_active.webp', 'handball.webp'],
    HOCKEY: ['hocky_active.webp', 'hocky.webp'],
    KABADDI: ['kabaddi_active.webp', 'kabaddi.webp'],
  };
  const pair = (sportKey !== undefined && Object.hasOwn(pictures, sportKey)
    ? pictures[sportKey]
    : undefined) ?? ['kabaddi_active.webp', 'kabaddi.webp'];
  return `assets/images/${selected ? pair[0] : pair[1]}`;
}

// Countdown texts

/** The readings a countdown hands its text builder. */
export interface CountdownReading {
  /** Remaining milliseconds; negative once the start has passed. */
  value: number;
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

function shownSeconds(seconds: string): string {
  return seconds === '-1' ? '00' : seconds;
}

/** The match card and My Matches text: "1 Day", "3 Days", "05h : 07m" or " 09m : 05s". */
export function formatTimerDisplay(time: CountdownReading): string {
  const days = Number(time.days);
  if (days > 0) return days === 1 ? '1 Day' : `${days} Days`;
  if (Number(time.hours) > 0) return `${time.hours}h : ${time.minutes}m`;
  return ` ${time.minutes}m : ${shownSeconds(time.seconds)}s`;
}

/** The slider card's text, with its own trailing blanks after "1 Day" and after the minutes. */
export function sliderTimeText(time: CountdownReading): string {
  const days = Number(time.days);
  if (days > 0) return days === 1 ? '1 Day ' : `${days} Days`;
  if (Number(time.hours) > 0) return `${time.hours}h : ${time.minutes}m `;
  return ` ${time.minutes}m : ${shownSeconds(time.seconds)}s`;
}

/** The joined-match card's text, which ends in the match status once the count is spent. */
export function joinedMatchTimeText(time: CountdownReading, matchStatus: string | undefined): string {
  const days = Number(time.days);
  if (days >= 2) return `${days} Days`;
  if (days === 1) return '1 Day';
  if (Number(time.hours) >= 1) return `${time.hours}h : ${time.minutes}m`;
  if (Number(time.seconds) >= 1) return `${time.minutes}m : ${time.seconds}s`;
  if (matchStatus === 'upcoming' && time.minutes !== '00') return `${time.minutes}m : ${time.seconds}s`;
  return matchStatus ?? '';
}

/** A countdown has run out once its whole count, days included, is spent. */
export function isTimerExpired(time: CountdownReading): boolean {
  return time.value <= 0;
}

/** The start has passed when a minutes or seconds reading carries a minus sign. */
export function startHasPassed(time: CountdownReading): boolean {
  return time.minutes.includes('-') || time.seconds.includes('-');
}

/** False only for a giveaway whose non-empty prize text holds no digit. */
export function containsNumber(text: string, isGiveaway: number | undefined): boolean {
  if (isGiveaway === 1 && text !== '' && !/[0-9]/.test(text)) return false;
  return true;
}

// Banners

export type BannerAction = 'addcash' | 'match' | 'nothing' | 'link';

const BANNER_TYPES_WITHOUT_ACTION = new Set([
  'tnc',
  'how_to_play',
  'responsible',
  'point',
  'Legality',
  'help',
  'refer_earn',
]);

/** What a banner tap does, by its exact type. */
export function bannerAction(type: string | undefined): BannerAction {
  if (type === 'addcash') return 'addcash';
  if (type === 'match') return 'match';
  if (type !== undefined && BANNER_TYPES_WITHOUT_ACTION.has(type)) return 'nothing';
  return 'link';
}

/** The first upcoming match with `matchkey`, or undefined. */
export function findMatch(
  list: readonly MatchDetails[],
  matchKey: string | undefined,
): MatchDetails | undefined {
  if (matchKey === undefined) return undefined;
  return list.find((match) => match.matchkey === matchKey);
}

// Update

/** The update is offered when the installed build is older than the server's and the offer is on. */
export function shouldOfferUpdate(
  buildNumber: string | undefined,
  versionCode: number,
  showUpdatePopup: number,
): boolean {
  const installed = Number.parseInt(buildNumber ?? '', 10);
  return Number.isFinite(installed) && installed < versionCode && showUpdatePopup === 1;
}

/** Whole-percent progress, halves rounded up; undefined when the total is unknown. */
export function downloadPercent(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  return Math.min(100, Math.floor((received / total) * 100 + 0.5));
}
