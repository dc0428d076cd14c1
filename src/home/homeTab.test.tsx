/*
 * Mounts the home tab and checks how much of it is drawn, first when a new view arrives and then
 * while the upcoming matches load. `showTab` renders the tab inside a navigator and returns a
 * function that feeds it a changed view. The redraw cases let the first frames settle, then spy on
 * the start-time reads and hand over one change, so the count covers that change alone. The
 * loading case counts placeholders before and after the same wait.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MatchDetails } from '../api/models/matches';
import { MethodUtils } from '../shell/MethodUtils';
import { Navigator, NavigatorStack } from '../shell/navigation/navigator';
import { HomeState, type HomeSnapshot, type HomeUi } from './homeState';
import { HomeTab } from './HomeTab';

const start = '2099-01-01 10:00:00';
const upcoming: MatchDetails = {
  matchkey: 'UP',
  team1display: 'MUM',
  team2display: 'CHE',
  time_start: start,
};
const series: MatchDetails = { matchkey: 'SR', team1display: 'LKO', team2display: 'GUJ', time_start: start };
const joined: MatchDetails = {
  matchkey: 'JN',
  team1display: 'PUN',
  team2display: 'BLR',
  time_start: start,
  match_status: 'Upcoming',
};

/**
 * Starts from the state's own snapshot, so fields not listed keep their initial values. Each
 * section gets one match, and `series` sits in both series lists as the same object.
 */
function firstView(home: HomeState): HomeSnapshot {
  return {
    ...home.getSnapshot(),
    isLoading: false,
    screenName: 'home',
    matchList: [upcoming],
    seriesList: [{ id: 1, name: 'League', matches: [series] }],
    seriesMatchList: [series],
    userMatchList: [joined],
    bannerList: [{ id: 1, title: 'Offer' }],
  };
}

/** The home tab on a page of its own, with a handle to hand it the next view. */
function showTab(start: (home: HomeState) => HomeSnapshot = firstView) {
  const home = new HomeState({} as HomeUi);
  // Filled in while `Host` renders, so it can be called only after `render` below. The returned
  // function reads it at call time.
  let next!: (change: (view: HomeSnapshot) => HomeSnapshot) => void;
  function Host() {
    // The initializer runs on mount only; later views come solely through `setView`, which passes
    // the current view to the change.
    const [view, setView] = useState(() => start(home));
    next = setView;
    return <HomeTab home={home} view={view} onHideSpots={() => undefined} />;
  }
  const navigator = new Navigator();
  void navigator.push(<Host />);
  render(<NavigatorStack navigator={navigator} />);
  // `act` flushes the render and its effects before returning, so a count read on the next line is
  // complete.
  return (change: (view: HomeSnapshot) => HomeSnapshot) => act(() => next(change));
}

// Puts the real `timeLeftUntil` back, so the next case's spy starts without earlier calls.
afterEach(() => vi.restoreAllMocks());

describe('the home tab drawn again', () => {
  // Each card reads its start time as it is drawn: the reads of a new view count the cards drawn.
  it.each<[string, number, (view: HomeSnapshot) => HomeSnapshot]>([
    ['a change elsewhere on the page', 0, (view) => ({ ...view, bannerIndex: 1, backPressCount: 1 })],
    ['the same lists handed anew', 0, (view) => ({ ...view, bannerList: [...view.bannerList] })],
    ['a new upcoming match', 1, (view) => ({ ...view, matchList: [{ ...upcoming }] })],
    [
      'new answers for every list',
      3,
      (view) => ({
        ...view,
        matchList: [{ ...upcoming }],
        seriesList: [{ id: 1, name: 'League', matches: [{ ...series }] }],
        seriesMatchList: [{ ...series }],
        userMatchList: [{ ...joined }],
      }),
    ],
  ])('after %s, %i cards are drawn again', async (_change, drawn, change) => {
    const hand = showTab();
    expect(screen.getByTestId('match-card')).toBeTruthy();
    expect(screen.getByTestId('series-card')).toBeTruthy();
    expect(screen.getByTestId('joined-match-card')).toBeTruthy();
    // Until the first frames are up, the sections still add what lies off screen.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // The spy still calls the real method. Set any earlier, it would also count the first drawing
    // of the cards.
    const reads = vi.spyOn(MethodUtils, 'timeLeftUntil');
    hand(change);
    // With new answers for every list, the upcoming, series and joined cards read once each, which
    // makes 3, although `series` is copied into two lists.
    expect(reads).toHaveBeenCalledTimes(drawn);
  });
});

describe('the upcoming matches loading', () => {
  it('holds the first screen of placeholders, all of them once it is drawn, blurring through one filter', async () => {
    showTab((home) => ({ ...firstView(home), isMatchListLoading: true, userMatchList: [] }));
    const placeholders = () => screen.queryAllByTestId('match-placeholder');
    expect(placeholders()).toHaveLength(5);
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // Five placeholders stand at first, and the other two join within the 100 ms wait.
    expect(placeholders()).toHaveLength(7);
    const list = placeholders()[0].closest('.hp-upcoming');
    expect(list?.querySelectorAll('filter')).toHaveLength(1);
  });
});
