/*
 * Drives the affiliate matches hook with a loader that answers 45 matches and no paging fields, so
 * the pages are cut on the device. After the first 20 it sends one to three load-more events
 * before React draws again, then compares the held keys in order.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MatchDetails, MatchListResponse } from '../api/models/matches';
import { useAffiliateMatchesBloc } from './AffiliateMatches';

const matches = (count: number): MatchDetails[] =>
  Array.from({ length: count }, (_, i) => ({ matchkey: `m${i + 1}`, short_name: `M ${i + 1}` }));

const dates = { userId: '1001', startDate: '2026-11-01', endDate: '2026-12-27' };

describe('device paging of the affiliate matches', () => {
  // A page's rows are drawn after the scroll that asked for it: the scrolls that come before that
  // draw must each take the next cut, never the same one again.
  it.each([
    [1, 40],
    [2, 45],
    [3, 45],
  ])(
    '%i scroll(s) to the end before the list draws again hold %i matches, each once',
    async (scrolls, held) => {
      const load = async (): Promise<MatchListResponse> => ({ status: 1, result: matches(45) });
      const { result } = renderHook(() => useAffiliateMatchesBloc(load));
      await act(() => result.current.add({ kind: 'FetchAffileateMatches', ...dates }));
      await waitFor(() => expect(result.current.state.kind).toBe('AffiliateMatchesLoaded'));

      await act(async () => {
        for (let i = 0; i < scrolls; i += 1) {
          // Read from the hook's ref, since `state` does not change until the next draw and would
          // make every turn ask for page 2. Three turns ask for pages 2, 3 and 4; the last adds
          // nothing, as 45 matches fill three pages.
          const now = result.current.current.current;
          const page = now.kind === 'AffiliateMatchesLoaded' ? now.currentPage + 1 : 0;
          void result.current.add({ kind: 'LoadMoreAffiliateMatches', ...dates, page });
        }
      });

      await waitFor(() => {
        const { state } = result.current;
        expect(state.kind === 'AffiliateMatchesLoaded' && state.matchList.map((m) => m.matchkey)).toEqual(
          matches(held).map((m) => m.matchkey),
        );
      });
    },
  );
});
