/*
 * Tests the pure functions behind the affiliate matches list, with no server and no rendering.
 * States are built by `firstPageLoaded` from small made-up answers and then passed on to the
 * functions for further pages, as they would follow each other in use. The remaining cases cover
 * the request body, the comparison of states and the test for the end of the list.
 */
import { describe, expect, it } from 'vitest';
import type { MatchDetails, MatchListResponse } from '../api/models/matches';
import {
  affiliateMatchesRequest,
  canLoadMore,
  devicePage,
  firstPageLoaded,
  isBottom,
  sameAffiliateState,
  serverPage,
} from './affiliateMatchesLogic';

/**
 * `from` lets a second page go on with the numbering: `matches(20, 21)` gives m21 to m40.
 */
const matches = (count: number, from = 1): MatchDetails[] =>
  Array.from({ length: count }, (_, i) => ({ matchkey: `m${from + i}`, short_name: `M ${from + i}` }));

describe('first page', () => {
  it.each<[string, MatchListResponse, number, number, boolean, boolean]>([
    ['45 matches, no paging fields: device pages', { status: 1, result: matches(45) }, 20, 3, true, false],
    ['exactly 20, no paging fields', { status: 1, result: matches(20) }, 20, 1, false, false],
    ['no result', { status: 1 }, 0, 0, false, false],
    [
      'server paging, one page',
      { status: 1, result: matches(5), current_page: 1, total_page: 1 },
      5,
      1,
      false,
      true,
    ],
    [
      'server paging, three pages',
      { status: 1, result: matches(20), current_page: 1, total_page: 3 },
      20,
      3,
      true,
      true,
    ],
    [
      'only one paging field means device paging',
      { status: 1, result: matches(25), current_page: 1 },
      20,
      2,
      true,
      false,
    ],
  ])('%s', (_, answer, shown, totalPage, hasMore, serverPaging) => {
    const state = firstPageLoaded(answer);
    expect(state.matchList).toHaveLength(shown);
    // Device pages are rounded up, so 45 matches make 3 pages, exactly 20 make 1 and none make 0.
    // With server paging the count is the one sent.
    expect(state.totalPage).toBe(totalPage);
    expect(state.hasMore).toBe(hasMore);
    expect(state.isServerPaging).toBe(serverPaging);
    // Stays 20 even when the answer holds only 5 matches.
    expect(state.pageSize).toBe(20);
  });
});

describe('further pages', () => {
  it('cuts 45 matches on the device into 20, 40, 45 without calls', () => {
    let state = firstPageLoaded({ status: 1, result: matches(45) });
    // Each cut is appended to the state before it, so the pages have to be taken in order: page 2
    // adds positions 20 to 39, page 3 the last five.
    state = devicePage(state, 2);
    expect([state.matchList.length, state.currentPage, state.hasMore]).toEqual([40, 2, true]);
    state = devicePage(state, 3);
    expect([state.matchList.length, state.currentPage, state.hasMore]).toEqual([45, 3, false]);
    expect(canLoadMore(state)).toBe(false);
    // Page 4 would start at position 60, past the 45 held, so the list comes back as it was. The
    // call goes straight to `devicePage`, without asking `canLoadMore`.
    const past = devicePage(state, 4);
    expect(past.matchList).toHaveLength(45);
  });

  it('appends a server page and ends when the answer has no page count', () => {
    const first = firstPageLoaded({ status: 1, result: matches(20), current_page: 1, total_page: 3 });
    // This answer has neither paging field: the current page falls back to the requested 2 and the
    // total to 0, and as 2 is not below 0 the paging ends.
    const second = serverPage({ ...first, isLoadingMore: true }, { status: 1, result: matches(20, 21) }, 2);
    expect([
      second.matchList.length,
      second.allMatchList.length,
      second.currentPage,
      second.totalPage,
      second.hasMore,
    ]).toEqual([40, 40, 2, 0, false]);
    // The paging mode is settled by the first answer and carried along, although this one lacks
    // the fields.
    expect(second.isServerPaging).toBe(true);
  });

  it('a refused further page keeps the list and lets the same page be asked again', () => {
    const first = firstPageLoaded({ status: 1, result: matches(20), current_page: 1, total_page: 3 });
    // A refusal clears only the loading flag. The state stays at page 1 of 3 with more to come, so
    // page 2 can be asked for again.
    const refused = serverPage({ ...first, isLoadingMore: true }, { status: 0 }, 2);
    expect(refused.matchList).toHaveLength(20);
    expect(canLoadMore(refused)).toBe(true);
    expect(refused.currentPage).toBe(1);
  });

  it('sends page "0" first and then the page number', () => {
    const base = { userId: '7', startDate: '2026-01-01', endDate: '2026-01-31' };
    expect(affiliateMatchesRequest({ kind: 'FetchAffileateMatches', ...base })).toEqual({
      user_id: '7',
      start_date: '2026-01-01',
      end_date: '2026-01-31',
      page: '0',
    });
    expect(affiliateMatchesRequest({ kind: 'LoadMoreAffiliateMatches', ...base, page: 2 }).page).toBe('2');
  });
});

it('compares states by value', () => {
  const list = matches(3);
  const a = firstPageLoaded({ status: 1, result: list });
  // The copy is a new object but holds the same match objects. Matches are compared by identity,
  // so a list built by a second `matches(3)` would count as different.
  expect(sameAffiliateState(a, { ...a })).toBe(true);
  expect(sameAffiliateState(a, { ...a, isLoadingMore: true })).toBe(false);
  expect(
    sameAffiliateState(
      { kind: 'AffiliateMatchesError', message: 'x' },
      { kind: 'AffiliateMatchesError', message: 'y' },
    ),
  ).toBe(false);
  // These states carry no fields, so the same kind is enough to be equal.
  expect(sameAffiliateState({ kind: 'AffiliateMatchesLoading' }, { kind: 'AffiliateMatchesLoading' })).toBe(
    true,
  );
});

// The limit itself counts as near the end, 90 of 100. A list too short to scroll has 0 of 0 and
// counts as well.
it.each([
  [90, 100, true],
  [89, 100, false],
  [0, 0, true],
])('offset %d of %d is near the end: %s', (offset, max, bottom) =>
  expect(isBottom(offset, max)).toBe(bottom),
);
