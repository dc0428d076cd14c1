/**
 * The rules of the contest details and flexible-prize pages as pure functions: the join button's
 * labels and where a tap leads, the summary card's texts, and the paging of the leaderboard.
 */
import type { ContestDetailResponse, JoinedContestTeam } from '../api/models/contestDetails';
import type { Contest } from '../api/models/contests';
import { wireNumberValue, wireTextForm } from '../api/wire';

/** A contest value as the page writes it: "" when absent, else its text form. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : wireTextForm(value);
}

// Made only for what the grouping below does not cover: the first Indian number format of a
// session loads its locale data (about 25 ms of the main thread on a slow phone), and this module
// is fetched ahead of use, while the home page is on screen.
let indianFormat: Intl.NumberFormat | undefined;

/** A count grouped the Indian way: 100000 shows as 1,00,000 (whole numbers; halves away from zero). */
export function groupedCount(value: number): string {
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  if (!Number.isSafeInteger(whole) || Object.is(whole, -0)) {
    indianFormat ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
    return indianFormat.format(value);
  }
  const digits = String(Math.abs(whole));
  const lakhs = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${whole < 0 ? '-' : ''}${lakhs === '' ? '' : `${lakhs},`}${digits.slice(-3)}`;
}

export interface JoinLabels {
  /** What the button shows. */
  shown: string;
  entry: string;
  /** Decides where a tap leads. */
  forJoin: string;
}

/** The three label rules of the join button; the first case that holds wins. */
export function joinLabels(contest: Contest): JoinLabels {
  const fee = `₹${shownText(contest.entryfee)}`;
  const same = (text: string): JoinLabels => ({ shown: text, entry: text, forJoin: text });
  if (contest.maximum_user === contest.joinedusers) return same(fee);
  if (contest.is_free === 1 || contest.is_first_time_free === 1) return same('FREE');
  if (contest.isjoined !== true) return { shown: `JOIN ${fee}`, entry: fee, forJoin: fee };
  if (
    contest.multi_entry === 1 &&
    (contest.max_team_limit_exceeded_count ?? 0) < (contest.max_multi_entry_user ?? 0)
  ) {
    return { shown: `JOIN ${fee}`, entry: fee, forJoin: 'JOIN+' };
  }
  return same('INVITE');
}

export type JoinRoute = 'invite' | 'moreEntries' | 'joinFlow' | 'createTeam' | 'chooseTeams' | 'none';

/**
 * Where a tap on the join button leads: the invitation, the team choice for a further entry, or
 * by the number of the user's teams the join flow (one), team creation (none) or the team choice
 * (several). With no team count known the tap does nothing.
 */
export function joinRoute(labels: JoinLabels, teamCount: number | undefined): JoinRoute {
  if (labels.entry === 'INVITE') return 'invite';
  if (labels.forJoin === 'JOIN+') return 'moreEntries';
  if (teamCount === undefined) return 'none';
  if (teamCount === 1) return 'joinFlow';
  if (teamCount <= 0) return 'createTeam';
  return 'chooseTeams';
}

/** The details page shows the join button while the contest is not full and the match not started. */
export function detailsJoinButtonShown(contest: Contest, started: boolean, live: boolean): boolean {
  return contest.joinedusers !== contest.maximum_user && !started && !live;
}

/** The flexible page shows it only while a place is free and the match has not started. */
export function flexibleJoinButtonShown(contest: Contest, started: boolean, live: boolean): boolean {
  return (contest.maximum_user ?? 0) - (contest.joinedusers ?? 0) >= 1 && !started && !live;
}

/** The fill bar's value in percent. */
export function fillPercent(contest: Contest, percentageAsHalf: boolean): number {
  if (percentageAsHalf && contest.challenge_type === 'percentage') return 0.5;
  const maximum = contest.maximum_user ?? 0;
  if (maximum <= 0) return 0;
  return ((contest.joinedusers ?? 0) / maximum) * 100;
}

export interface SpotsTexts {
  left: string;
  right: string;
  /** Only "Challenge Closed", with no right text. */
  closedAlone: boolean;
}

const closedAlone: SpotsTexts = { left: 'Challenge Closed', right: '', closedAlone: true };

/** The spots row of the details page. */
export function detailsSpots(contest: Contest): SpotsTexts {
  const joined = contest.joinedusers ?? 0;
  const maximum = contest.maximum_user ?? 0;
  if (contest.joinedusers === contest.maximum_user) return closedAlone;
  const flexible = contest.is_flexible === 1;
  let left: string;
  if (contest.challenge_type === 'percentage') left = `${joined}/`;
  else if (flexible) left = `${joined}/${maximum}`;
  else if (maximum - joined < 1) left = 'Challenge Closed';
  else left = `${groupedCount(maximum - joined)} Spots Left`;
  return { left, right: flexible ? '' : `${groupedCount(maximum)} Spots`, closedAlone: false };
}

/** The spots row of the flexible page, before and after the match has started. */
export function flexibleSpots(contest: Contest, started: boolean): SpotsTexts {
  const joined = contest.joinedusers ?? 0;
  const maximum = contest.maximum_user ?? 0;
  const right = `${groupedCount(maximum)} Spots`;
  const free = maximum - joined;
  const freeText = free < 1 ? 'Challenge Closed' : `${groupedCount(free)} Spots Left`;
  // The right text is never empty here, a full contest included.
  if (started) return { left: freeText, right, closedAlone: false };
  if (contest.joinedusers === contest.maximum_user)
    return { left: 'Challenge Closed', right, closedAlone: false };
  return {
    left: contest.challenge_type === 'percentage' ? `${joined}/` : freeText,
    right,
    closedAlone: false,
  };
}

/**
 * A prize pool of the flexible page: the server's value, else the contest's prize; blanks
 * around it removed, "₹" put in front unless it is there already; "" when there is nothing.
 */
export function formatPrizePool(value: unknown, fallback: unknown): string {
  const chosen = value ?? fallback;
  if (chosen === undefined || chosen === null) return '';
  const text = wireTextForm(chosen).trim();
  if (text === '' || text.startsWith('₹')) return text;
  return `₹${text}`;
}

/** The leaderboard rows loaded so far and what the server said of its pages. */
export interface LeaderboardPages {
  rows: JoinedContestTeam[];
  /** The last page appended; 0 before any. */
  page: number;
  /** The paging mark of the last answer; the list asks for more only while it is not 0. */
  pagesStatus: unknown;
  totalJoin: unknown;
}

/** 'first' loads page 1 in place of the list; 'next' appends the page after the last one. */
export type LeaderboardLoad = 'first' | 'next';

export function emptyLeaderboard(pagesStatus: unknown): LeaderboardPages {
  return { rows: [], page: 0, pagesStatus, totalJoin: 0 };
}

/** True when a `pages_status` says the answer was the whole list. */
export function isSinglePage(pagesStatus: unknown): boolean {
  return pagesStatus === '0' || wireNumberValue(pagesStatus) === 0;
}

/** True when reaching the end of the list should ask for the next page. */
export function hasMorePages(pages: LeaderboardPages): boolean {
  return pages.pagesStatus !== undefined && pages.pagesStatus !== null && !isSinglePage(pages.pagesStatus);
}

export function leaderboardPageToAsk(pages: LeaderboardPages, load: LeaderboardLoad): number {
  return load === 'first' ? 1 : pages.page + 1;
}

/**
 * The list after the answer to page `asked`. An answer that is not a success changes nothing. A
 * first page, or an answer that says it is the whole list, replaces the rows; a next page is
 * appended, and an empty one leaves the page counter where it was.
 */
export function applyLeaderboardAnswer(
  pages: LeaderboardPages,
  load: LeaderboardLoad,
  asked: number,
  answer: ContestDetailResponse,
): LeaderboardPages {
  if (answer.status !== 1) return pages;
  const rows = answer.result?.contest ?? [];
  const totalJoin = answer.result?.totaljoin;
  if (load === 'first' || isSinglePage(answer.pages_status)) {
    return {
      rows,
      page: isSinglePage(answer.pages_status) ? 0 : 1,
      pagesStatus: answer.pages_status,
      totalJoin,
    };
  }
  return {
    rows: [...pages.rows, ...rows],
    page: rows.length > 0 ? asked : pages.page,
    pagesStatus: answer.pages_status,
    totalJoin,
  };
}

/**
 * Runs the leaderboard loads of one page: a first-page load supersedes every load still out (their
 * answers are dropped), and a next-page load is not started while another load is out, so each
 * page is appended once and in order.
 */
export class LeaderboardPager {
  private generation = 0;
  private outstanding = 0;

  constructor(
    private pages: LeaderboardPages,
    private readonly fetchPage: (page: number) => Promise<ContestDetailResponse>,
    private readonly onChange: (pages: LeaderboardPages) => void,
  ) {}

  get current(): LeaderboardPages {
    return this.pages;
  }

  get loading(): boolean {
    return this.outstanding > 0;
  }

  /** False for a next page while another load is out or when the server has no further page. */
  willLoad(load: LeaderboardLoad): boolean {
    return load === 'first' || (this.outstanding === 0 && hasMorePages(this.pages));
  }

  /** Loads; resolves when the answer was applied or dropped, or at once when the load is skipped. */
  async load(load: LeaderboardLoad): Promise<void> {
    if (!this.willLoad(load)) return;
    if (load === 'first') this.generation += 1;
    const generation = this.generation;
    const asked = leaderboardPageToAsk(this.pages, load);
    this.outstanding += 1;
    try {
      const answer = await this.fetchPage(asked);
      if (generation !== this.generation) return;
      this.pages = applyLeaderboardAnswer(this.pages, load, asked, answer);
      this.onChange(this.pages);
    } finally {
      this.outstanding -= 1;
    }
  }

  /** Drops the answers of every load still out. */
  dispose(): void {
    this.generation += 1;
  }
}
