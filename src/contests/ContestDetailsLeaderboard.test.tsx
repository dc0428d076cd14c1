/*
 * Renders the leaderboard list with two entries, one of them the user's own, and checks what
 * scrolling and tapping trigger. A helper fakes the list's dimensions and returns the spies
 * together with a scroll function, so each test only has to move the list or click. Paging is
 * judged by how often the load callback runs, switching by the entry id that reaches the model's
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JoinedContestTeam } from '../api/models/contestDetails';
import { GeneralModel } from '../shell/GeneralModel';
import { Leaderboard } from './ContestDetailsLeaderboard';

const rows: JoinedContestTeam[] = [
  { join_id: 11, teamname: 'ASHA (T1)', isjoined: true },
  { join_id: 12, teamname: 'PLAYER5000 (T1)' },
];

function renderBoard(pagesStatus: unknown) {
  const loadMore = vi.fn();
  const model = new GeneralModel({ onSwitchTeam: vi.fn() });
  render(<Leaderboard rows={rows} userId="1001" upcoming pdf="" model={model} loadMore={loadMore} pagesStatus={pagesStatus} totalJoin={2} />);
  const list = screen.getByRole('list', { name: 'Leaderboard' });
  // jsdom does no layout and reports 0 for these sizes. With 1000 of content and 400 visible, the
  // furthest scroll position is 600.
  Object.defineProperties(list, {
    scrollHeight: { value: 1000, configurable: true },
    clientHeight: { value: 400, configurable: true },
  });
  const scrollTo = (top: number) => {
    list.scrollTop = top;
    fireEvent.scroll(list);
  };
  return { loadMore, model, scrollTo };
}

describe('leaderboard list', () => {
  // Only a missing mark or the number 0 stops the list from asking; the text '0' still lets it
  // ask.
  it.each([
    [1, 1],
    ['1', 1],
    ['0', 1],
    [0, 0],
    [undefined, 0],
    [null, 0],
  ])('at the end of the list with pages status %j asks for more %i times', (pagesStatus, calls) => {
    const { loadMore, scrollTo } = renderBoard(pagesStatus);
    // 200 + 400 = 600 lies well short of the end at 1000, so even a mark that allows paging must
    // not trigger a load.
    scrollTo(200);
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(600);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('offers the switch only on the own entries and hands it the entry id', () => {
    const { model } = renderBoard(1);
    const switches = screen.getAllByRole('button', { name: 'Switch team' });
    // The second row has no `isjoined` at all, which must count as someone else's entry.
    expect(switches).toHaveLength(1);
    fireEvent.click(switches[0]);
    expect(model.onSwitchTeam).toHaveBeenCalledWith(11);
  });
});
