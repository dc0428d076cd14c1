/*
 * Drives the paging hook through four queued outcomes, two accepted answers, a refusal and a
 * rejection, and checks which pages it requests and what it logs. The loader is mocked, so no
 * navigator is needed.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SeriesLeaderboardResponse } from '../../api/models/seriesLeaderboard';
import type { NavContext } from '../navigation/navigator';
import { useSeriesBoard } from './useSeriesBoard';

vi.mock('../loader', () => ({ AppLoaderProgress: { showLoader: vi.fn(), hideLoader: vi.fn() } }));

/**
 * The hook only hands this context to the mocked loader, so a bare object is enough.
 */
const context = { mounted: true, isCurrent: true } as unknown as NavContext;

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ user_id: from + i, rank: from + i, team: `T${from + i}` }));

afterEach(() => vi.restoreAllMocks());

describe('series leaderboard loads', () => {
  it('writes "Series page" and the total of pages after each answer, and nothing after a refusal or failure', async () => {
    const logged = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const answers: (SeriesLeaderboardResponse | Error)[] = [
      { status: 1, total_pages: 3, result: { leaderboard: rows(1, 20), wining_breakup: [] } },
      { status: 1, total_pages: 4, result: { leaderboard: rows(21, 20), wining_breakup: [] } },
      { status: 0, total_pages: 9 },
      new Error('no answer'),
    ];
    // Outcomes are handed out in call order, whatever page is asked for.
    const loadPage = vi.fn<(seriesId: number, page: number) => Promise<SeriesLeaderboardResponse>>(() => {
      const next = answers.shift();
      return next instanceof Error
        ? Promise.reject(next)
        : Promise.resolve(next as SeriesLeaderboardResponse);
    });
    const hook = renderHook(() => useSeriesBoard(context, loadPage));
    await act(() => hook.result.current.showSeries(301, true));
    for (let page = 0; page < 3; page += 1) {
      act(() => hook.result.current.onReachedEnd());
      // onReachedEnd does not return its promise, so this lets the load settle; while one is in
      // flight, the next call would be ignored.
      await act(() => Promise.resolve());
    }
    // Page 3 follows the refused page 2 because a refusal still advances the stored page.
    expect(loadPage.mock.calls.map(([, page]) => page)).toEqual([0, 1, 2, 3]);
    const lines = logged.mock.calls.filter(([, line]) => String(line).startsWith('Series page'));
    // The number is the total of pages, not the page loaded.
    expect(lines.map(([, line]) => line)).toEqual(['Series page3', 'Series page4']);
  });
});
