import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SeriesLeaderboardDataModel } from '../../api/models/seriesLeaderboard';
import { BoardList } from './LeaderboardParts';
import * as logic from './seriesBoardLogic';

vi.mock('./seriesBoardLogic', async (original) => {
  const real = await original<typeof logic>();
  return { ...real, rankShape: vi.fn(real.rankShape) };
});

beforeEach(() => {
  // jsdom lays nothing out: the windowed list is given a phone's height, so that it draws its rows.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 915 });
});

afterEach(() => {
  vi.clearAllMocks();
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});

const page = (from: number, count: number): SeriesLeaderboardDataModel[] =>
  Array.from({ length: count }, (_, i) => ({ user_id: from + i, rank: from + i, team: `T${from + i}` }));

/**
 * The rank rows as a board page draws them: `land` hands in the next page, and every draw passes
 * a new `points` and a new tap handler, as the pages do; `opened` names the handler of each tap.
 */
function showGrowing(first: SeriesLeaderboardDataModel[]) {
  const opened: string[] = [];
  let land: (rows: SeriesLeaderboardDataModel[]) => void = () => undefined;
  function Growing() {
    const [rows, setRows] = useState(first);
    land = (more) => setRows((now) => [...now, ...more]);
    const draw = rows.length;
    return (
      <BoardList
        rows={rows}
        emptyBoard={false}
        failure={undefined}
        points={(row) => String(row.rank)}
        onOpen={(row) => opened.push(`${String(row.team)} after ${draw} rows`)}
        onReachedEnd={() => undefined}
      />
    );
  }
  render(<Growing />);
  const rowButton = (index: number) =>
    within(screen.getByRole('list', { name: 'Leaderboard rows' }))
      .getAllByRole('button')
      .filter((button) => button.classList.contains('lb-row'))[index];
  return { land: (rows: SeriesLeaderboardDataModel[]) => act(() => land(rows)), rowButton, opened };
}

describe('series leaderboard rows', () => {
  it('a landing page draws its new rows only', () => {
    const { land } = showGrowing(page(4, 20));
    vi.mocked(logic.rankShape).mockClear();
    land(page(24, 20));
    expect(vi.mocked(logic.rankShape)).toHaveBeenCalledTimes(20);
  });

  it('a row drawn before a page landed opens through the handler of now', () => {
    const { land, rowButton, opened } = showGrowing(page(4, 2));
    land(page(6, 2));
    fireEvent.click(rowButton(0));
    fireEvent.click(rowButton(3));
    expect(opened).toEqual(['T4 after 4 rows', 'T7 after 4 rows']);
  });
});
