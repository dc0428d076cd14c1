/**
 * The rules of a contest leaderboard: which rows are the user's own, whose team a comparison
 * takes as the user's side, the winnings and winning-zone lines, and the paging of a live or
 * finished contest's leaderboard, whose pages are kept in page order whatever order their
 * answers arrive in.
 */
import type { ContestDetailResponse, JoinedContestTeam } from '../api/models/contestDetails';
import { tryParseDecimal, wireNumberValue, wireTextForm } from '../api/wire';

/** A row is the user's own when its `userid` written in decimal is the stored user id. */
export function isOwnRow(row: JoinedContestTeam, userId: string): boolean {
  return row.userid !== undefined && String(row.userid) === userId;
}

/** The number of own rows; a user id that is not a decimal integer owns none. */
export function ownCount(rows: readonly JoinedContestTeam[], userId: string): number {
  if (!/^[+-]?\d+$/.test(userId.trim())) return 0;
  const id = Number(userId.trim());
  return rows.filter((row) => row.userid === id).length;
}

/**
 * The team id of the user's side of a comparison: with one own row that row's team, with several
 * the team of the row last tapped. Without own rows it stays `previous`.
 */
export function compareTeamIdFor(
  rows: readonly JoinedContestTeam[],
  userId: string,
  selectedIndex: number,
  previous: string,
): string {
  if (!rows.some((row) => isOwnRow(row, userId))) return previous;
  const chosen = ownCount(rows, userId) < 2 ? rows.find((row) => isOwnRow(row, userId)) : rows[selectedIndex];
  return String(chosen?.team_id ?? 'null');
}

/** "YOU WON ₹150" on an own row, "WON ₹150" on another; undefined unless the amount is above 0. */
export function winningsLine(row: JoinedContestTeam, own: boolean): string | undefined {
  if (row.win_amount === undefined || row.win_amount === null) return undefined;
  const text = wireTextForm(row.win_amount);
  const amount = tryParseDecimal(text);
  if (amount === undefined || !(amount > 0)) return undefined;
  return `${own ? 'YOU WON ₹' : 'WON ₹'}${text}`;
}

/** "IN WINNING ZONE" once the match has started, for a row that won nothing (yet) but sits in the zone. */
export function inWinningZone(row: JoinedContestTeam, upcoming: boolean): boolean {
  if (upcoming || row.is_winning_zone === undefined || row.is_winning_zone === null) return false;
  return wireNumberValue(row.win_amount) === 0 && wireNumberValue(row.is_winning_zone) !== 0;
}

/**
 * What sets a drawn row's height: its picture's size, the lines under its name and its switch
 * button. Rows alike in these draw at one height (the name and the cells keep to one line).
 */
export function rowKind(row: JoinedContestTeam, own: boolean, upcoming: boolean): string {
  return [
    row.is_champion === 1 ? 'champion' : 'team',
    winningsLine(row, own) === undefined ? '' : 'won',
    inWinningZone(row, upcoming) ? 'zone' : '',
    upcoming && row.isjoined === true ? 'switch' : '',
  ].join(' ');
}

/** The header's count: the server's total of joined teams, or the rows loaded when it has none. */
export function teamCountText(rows: readonly JoinedContestTeam[], totalJoin: unknown): string {
  return totalJoin === undefined || totalJoin === null ? String(rows.length) : wireTextForm(totalJoin);
}

/** Reaching the end of the list asks for more unless the paging mark is absent or the number 0. */
export function mayLoadMore(pagesStatus: unknown): boolean {
  return pagesStatus !== undefined && pagesStatus !== null && wireNumberValue(pagesStatus) !== 0;
}

/** The pages of a leaderboard received so far, and the pages asked for and not answered yet. */
export interface LeaderboardPaging {
  /** Received pages by page number. */
  received: ReadonlyMap<number, PageAnswer>;
  inFlight: ReadonlySet<number>;
  /** The paging mark of the last page shown; starts as the number 0. */
  pagesStatus: unknown;
  totalJoin: unknown;
  /** True while nothing has been shown and the last answer to page 1 failed. */
  firstPageFailed: boolean;
}

interface PageAnswer {
  rows: JoinedContestTeam[];
  pagesStatus: unknown;
}

export const startPaging: LeaderboardPaging = {
  received: new Map(),
  inFlight: new Set(),
  pagesStatus: 0,
  totalJoin: undefined,
  firstPageFailed: false,
};

/** The rows shown: the received pages from page 1 on, in page order, up to the first page missing. */
export function shownRows({ received }: Pick<LeaderboardPaging, 'received'>): JoinedContestTeam[] {
  const rows: JoinedContestTeam[] = [];
  for (let page = 1; received.has(page); page += 1) rows.push(...(received.get(page)?.rows ?? []));
  return rows;
}

/** The page the next request asks for: the lowest page neither received nor asked for already. */
export function nextPage(paging: LeaderboardPaging): number {
  let page = 1;
  while (paging.received.has(page) || paging.inFlight.has(page)) page += 1;
  return page;
}

/** Marks `page` as asked for. */
export function pageAsked(paging: LeaderboardPaging, page: number): LeaderboardPaging {
  return { ...paging, inFlight: new Set(paging.inFlight).add(page) };
}

function lastShownStatus(received: ReadonlyMap<number, PageAnswer>, fallback: unknown): unknown {
  let status = fallback;
  for (let page = 1; received.has(page); page += 1) status = received.get(page)?.pagesStatus;
  return status;
}

/**
 * The paging after the outcome of page `page`: an answer with status 1 and rows stores the page;
 * any other outcome (another status, no rows, a failed or unreadable call, passed as undefined)
 * leaves the page to be asked again.
 */
export function pageAnswered(
  paging: LeaderboardPaging,
  page: number,
  answer: ContestDetailResponse | undefined,
): LeaderboardPaging {
  const inFlight = new Set(paging.inFlight);
  inFlight.delete(page);
  const contest = answer?.status === 1 ? answer.result?.contest : undefined;
  if (answer === undefined || contest === undefined) {
    const nothingShown = !paging.received.has(1);
    return {
      ...paging,
      inFlight,
      firstPageFailed: page === 1 && nothingShown ? true : paging.firstPageFailed,
    };
  }
  const received = new Map(paging.received).set(page, { rows: contest, pagesStatus: answer.pages_status });
  return {
    received,
    inFlight,
    pagesStatus: lastShownStatus(received, paging.pagesStatus),
    totalJoin: answer.result?.totaljoin,
    firstPageFailed: false,
  };
}

/** 'next' (a tab tap, a pull) always asks; 'more' (the end of the list) waits while a page is out. */
export type PageLoad = 'next' | 'more';

/**
 * Runs the leaderboard loads of one details page. Every change of the paging is handed to
 * `onChange`; after `close()` answers are dropped and nothing is asked any more.
 */
export class LeaderboardPageLoader {
  private state: LeaderboardPaging = startPaging;
  private closed = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<ContestDetailResponse>,
    private readonly onChange: (paging: LeaderboardPaging) => void,
  ) {}

  get paging(): LeaderboardPaging {
    return this.state;
  }

  willLoad(load: PageLoad): boolean {
    return !this.closed && (load === 'next' || this.state.inFlight.size === 0);
  }

  /** Asks for the next page; a failed call fails the returned promise after the paging is updated. */
  async load(load: PageLoad): Promise<void> {
    if (!this.willLoad(load)) return;
    const page = nextPage(this.state);
    this.update(pageAsked(this.state, page));
    let answer: ContestDetailResponse | undefined;
    try {
      answer = await this.fetchPage(page);
    } finally {
      this.update(pageAnswered(this.state, page, answer));
    }
  }

  close(): void {
    this.closed = true;
  }

  private update(next: LeaderboardPaging): void {
    if (this.closed) return;
    this.state = next;
    this.onChange(next);
  }
}
