/**
 * The affiliate matches list as events in and states out. Pages of 20 come from the server when
 * its answer carries both paging fields; otherwise the first answer holds every match and the
 * device cuts it into pages of 20. A state equal to the current one is not emitted again.
 */
import type { GeneralRequest } from '../api/models/common';
import type { MatchDetails, MatchListResponse } from '../api/models/matches';

export const AFFILIATE_PAGE_SIZE = 20;

export type AffiliateMatchesEvent =
  | { kind: 'FetchAffileateMatches'; userId: string; startDate: string; endDate: string }
  | { kind: 'LoadMoreAffiliateMatches'; userId: string; startDate: string; endDate: string; page: number };

export interface AffiliateMatchesLoaded {
  kind: 'AffiliateMatchesLoaded';
  matchList: readonly MatchDetails[];
  allMatchList: readonly MatchDetails[];
  isMatchDetailClickEnable: number | undefined;
  currentPage: number;
  totalPage: number;
  hasMore: boolean;
  isLoadingMore: boolean;
  isServerPaging: boolean;
  pageSize: number;
}

export type AffiliateMatchesState =
  | { kind: 'AffiliateMatchesInitial' }
  | { kind: 'AffiliateMatchesLoading' }
  | AffiliateMatchesLoaded
  /** `failure` is set when the call got no usable answer, as against a refusal of the server. */
  | { kind: 'AffiliateMatchesError'; message: string; failure?: unknown };

export function copyWith(
  state: AffiliateMatchesLoaded,
  changes: Partial<
    Pick<AffiliateMatchesLoaded, 'matchList' | 'allMatchList' | 'currentPage' | 'totalPage' | 'hasMore'>
  > & {
    isLoadingMore: boolean;
  },
): AffiliateMatchesLoaded {
  return { ...state, ...changes, pageSize: AFFILIATE_PAGE_SIZE };
}

function sameList(a: readonly MatchDetails[], b: readonly MatchDetails[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** States compare by value; matches compare as the records they are. */
export function sameAffiliateState(a: AffiliateMatchesState, b: AffiliateMatchesState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'AffiliateMatchesError' && b.kind === 'AffiliateMatchesError')
    return a.message === b.message;
  if (a.kind === 'AffiliateMatchesLoaded' && b.kind === 'AffiliateMatchesLoaded') {
    return (
      sameList(a.matchList, b.matchList) &&
      sameList(a.allMatchList, b.allMatchList) &&
      a.isMatchDetailClickEnable === b.isMatchDetailClickEnable &&
      a.currentPage === b.currentPage &&
      a.totalPage === b.totalPage &&
      a.hasMore === b.hasMore &&
      a.isLoadingMore === b.isLoadingMore &&
      a.isServerPaging === b.isServerPaging &&
      a.pageSize === b.pageSize
    );
  }
  return true;
}

/** The request of a page: "0" for the first, the page number for a further one. */
export function affiliateMatchesRequest(event: AffiliateMatchesEvent): GeneralRequest {
  return {
    user_id: event.userId,
    start_date: event.startDate,
    end_date: event.endDate,
    page: event.kind === 'FetchAffileateMatches' ? '0' : String(event.page),
  };
}

const pagesOf = (count: number) => Math.ceil(count / AFFILIATE_PAGE_SIZE);

/** The state after the first page's answer with `status` 1. */
export function firstPageLoaded(answer: MatchListResponse): AffiliateMatchesLoaded {
  const items = answer.result ?? [];
  const base = {
    kind: 'AffiliateMatchesLoaded' as const,
    allMatchList: items,
    isMatchDetailClickEnable: answer.is_match_detail_click_enable,
    isLoadingMore: false,
    pageSize: AFFILIATE_PAGE_SIZE,
  };
  if (answer.current_page !== undefined && answer.total_page !== undefined) {
    return {
      ...base,
      matchList: items,
      currentPage: answer.current_page,
      totalPage: answer.total_page,
      hasMore: answer.current_page < answer.total_page,
      isServerPaging: true,
    };
  }
  return {
    ...base,
    matchList: items.slice(0, AFFILIATE_PAGE_SIZE),
    currentPage: 1,
    totalPage: pagesOf(items.length),
    hasMore: items.length > AFFILIATE_PAGE_SIZE,
    isServerPaging: false,
  };
}

/** Whether a further page may be asked for in this state. */
export function canLoadMore(state: AffiliateMatchesState): state is AffiliateMatchesLoaded {
  return state.kind === 'AffiliateMatchesLoaded' && !state.isLoadingMore && state.hasMore;
}

/** Device paging: the next cut of the matches already held. */
export function devicePage(state: AffiliateMatchesLoaded, page: number): AffiliateMatchesLoaded {
  const count = state.allMatchList.length;
  const start = (page - 1) * AFFILIATE_PAGE_SIZE;
  const end = Math.min(Math.max(page * AFFILIATE_PAGE_SIZE, 0), count);
  if (start >= count || start < 0) return copyWith(state, { isLoadingMore: false });
  const totalPage = pagesOf(count);
  return copyWith(state, {
    matchList: [...state.matchList, ...state.allMatchList.slice(start, end)],
    currentPage: page,
    totalPage,
    hasMore: page < totalPage,
    isLoadingMore: false,
  });
}

/** Server paging: the answer for page `page` appended (`status` 1), or only the flag cleared. */
export function serverPage(
  state: AffiliateMatchesLoaded,
  answer: MatchListResponse,
  page: number,
): AffiliateMatchesLoaded {
  if (answer.status !== 1) return copyWith(state, { isLoadingMore: false });
  const items = answer.result ?? [];
  const currentPage = answer.current_page ?? page;
  const totalPage = answer.total_page ?? 0;
  return copyWith(state, {
    matchList: [...state.matchList, ...items],
    allMatchList: [...state.allMatchList, ...items],
    currentPage,
    totalPage,
    hasMore: currentPage < totalPage,
    isLoadingMore: false,
  });
}

/** Near the end of the list: at least 90 % of the way down. */
export function isBottom(scrollOffset: number, maxScrollOffset: number): boolean {
  return scrollOffset >= maxScrollOffset * 0.9;
}
