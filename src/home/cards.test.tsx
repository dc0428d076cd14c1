/*
 * Renders the home page's match cards and the My Matches rows with incomplete or malformed records
 * and with starts before and after the present, then checks the text shown, the pages opened and
 * the reloads requested. Elements go through show, which gives them a real navigator to open pages
 * on. Starts are made by indiaTime relative to the current clock, so a test that moves time has to
 * install the fake timers before it builds its record. The hook after each test puts the real
 * clock back.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MatchDetails } from '../api/models/matches';
import { Navigator, NavigatorStack } from '../shell/navigation/navigator';
import { OstraCustomTimerController } from '../shell/OstraCustomTimer';
import { MatchItemAdapter } from './MatchItemAdapter';
import { MyMatches } from './MyMatches';
import { SliderMatchAdapter } from './SliderMatchAdapter';
import { UserMyMatchesItemAdapter } from './UserMyMatchesItemAdapter';

/** "yyyy-MM-dd HH:mm:ss" in India time, `offsetMs` from now. */
function indiaTime(offsetMs: number): string {
  // Cuts the moment to a whole second, then adds 19,800,000 ms, which is 5 hours 30 minutes. Since
  // toISOString prints UTC, the shifted moment reads as the Indian wall clock: 06:30:00 UTC comes
  // out as 12:00:00.
  const india = new Date(Math.floor((Date.now() + offsetMs) / 1000) * 1000 + 19_800_000);
  // The first 19 characters end at the seconds, which drops the milliseconds and the Z.
  return india.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The element is pushed before the stack is rendered, so it is the navigator's first entry. The
 * navigator is returned to let a test see from its length whether a tap opened another page.
 */
function show(element: ReactNode) {
  const navigator = new Navigator();
  void navigator.push(element);
  render(<NavigatorStack navigator={navigator} />);
  return navigator;
}

// Fake timers left on by one test would freeze the clock that indiaTime and the countdowns of the
// next one use.
afterEach(() => vi.useRealTimers());

/**
 * Each record breaks a different assumption: no fields at all, a start that is no date, a wrong
 * type and a script address, and unusable colours. The number has to be cast through unknown
 * because the type allows only a string there.
 */
const hostileRecords: [string, MatchDetails][] = [
  ['an empty record', {}],
  ['an unreadable start time', { team1display: 'A', team2display: 'B', time_start: 'tomorrow' }],
  [
    'a highlights number and a script logo',
    { highlights: 5 as unknown as string, team1logo: 'javascript:alert(1)', time_start: indiaTime(60_000) },
  ],
  ['colours that are not colours', { team1_color: 'red', team2_color: '#12', time_start: indiaTime(60_000) }],
];

describe('cards with bad records', () => {
  // The three cards share one tree, so an exception while rendering any one of them fails the case
  // for that record.
  it.each(hostileRecords)('every card shows %s with fallbacks', (_name, match) => {
    // Makes a new controller per call, so that the two cards that need one do not drive the same
    // timer.
    const controller = () => new OstraCustomTimerController();
    show(
      <div>
        <MatchItemAdapter
          matchDetails={match}
          onListReload={() => undefined}
          onPullRefresh={() => undefined}
          timerController={controller()}
          screenName=""
          onBalanceReload={() => undefined}
          requestRunOutRefresh={() => false}
        />
        <SliderMatchAdapter
          list={[match]}
          matchDetails={match}
          timerController={controller()}
          screenName=""
        />
        <UserMyMatchesItemAdapter
          matchDetails={match}
          sportKey="CRICKET"
          screenName=""
          setScreenName={() => undefined}
        />
      </div>,
    );
    expect(screen.getByTestId('match-card')).toBeTruthy();
    expect(screen.getByTestId('series-card')).toBeTruthy();
    expect(screen.getByTestId('joined-match-card')).toBeTruthy();
    // Looks at each img on the page, not just the logos. An image without a src passes, as it
    // reads as an empty string.
    for (const image of document.querySelectorAll('img'))
      expect(image.getAttribute('src') ?? '').not.toMatch(/^javascript:/i);
  });

  // With both display names missing the label is " vs ", whose accessible name is trimmed to "vs".
  // The start is valid and a minute ahead, so the missing names are what keeps the page from
  // opening.
  it('opens nothing for a record without the short team names', async () => {
    const navigator = show(
      <SliderMatchAdapter
        list={[{}]}
        matchDetails={{ time_start: indiaTime(60_000) }}
        timerController={new OstraCustomTimerController()}
        screenName="home"
      />,
    );
    await act(async () => screen.getByRole('button', { name: 'vs' }).click());
    // The one entry is the card that show pushed; a page opened by the tap would make it 2.
    expect(navigator.length).toBe(1);
  });
});

describe('match card run-out', () => {
  // The start lies 5 seconds back, so the card is built with its time already run out. The screen
  // name and the page's permission are the two things that vary.
  function card(screenName: string, allow: () => boolean, onPullRefresh: () => void) {
    return (
      <MatchItemAdapter
        matchDetails={{ matchkey: 'M1', team1display: 'A', team2display: 'B', time_start: indiaTime(-5_000) }}
        onListReload={() => undefined}
        onPullRefresh={onPullRefresh}
        timerController={new OstraCustomTimerController()}
        screenName={screenName}
        onBalanceReload={() => undefined}
        requestRunOutRefresh={allow}
      />
    );
  }

  // The last column is the expected number of refreshes: it takes both the Home screen and the
  // page's consent to get one.
  it.each([
    ['on the Home tab, when the page allows it', 'home', true, 1],
    ['on the Home tab, when the page refuses it', 'home', false, 0],
    ['on another tab', '', true, 0],
  ])(
    'a card built after its start, %s (screen %j, allowed %s), refreshes %i times',
    async (_name, screenName, allowed, refreshes) => {
      // Must come before card is called, because the start is computed from the clock at that
      // moment.
      vi.useFakeTimers();
      const allow = vi.fn(() => allowed);
      const refresh = vi.fn();
      show(card(screenName, allow, refresh));
      await act(async () => vi.advanceTimersByTimeAsync(3_000));
      expect(refresh).toHaveBeenCalledTimes(refreshes);
      // The page is asked once on the Home tab even if it refuses, and is not asked at all from
      // another tab, so the screen is checked before the permission.
      expect(allow).toHaveBeenCalledTimes(screenName === 'home' ? 1 : 0);
    },
  );
});

describe('joined-match card', () => {
  it('keeps counting through a whole day instead of stopping at "1 Day"', async () => {
    vi.useFakeTimers();
    // The start is 24 hours and 2 seconds ahead. After 4 seconds 23:59:58 remain, so the text has
    // to move from days to hours and minutes, which it can do only if the timer is still running
    // at the day's edge.
    show(
      <UserMyMatchesItemAdapter
        matchDetails={{ match_status: 'upcoming', time_start: indiaTime(24 * 3_600_000 + 2_000) }}
        sportKey="CRICKET"
        screenName="home"
        setScreenName={() => undefined}
      />,
    );
    expect(screen.getByTestId('joined-countdown').textContent).toBe('1 Day');
    await act(async () => vi.advanceTimersByTimeAsync(4_000));
    expect(screen.getByTestId('joined-countdown').textContent).toBe('23h : 59m');
  });

  // Starts 5 seconds, 1 hour and 25 hours back. The first rendered reading is already below zero,
  // so the status is expected at once, without advancing any clock.
  it.each([
    ['upcoming', -5_000, 'upcoming'],
    ['Live', -3_600_000, 'Live'],
    ['Completed', -90_000_000, 'Completed'],
  ])('a %s match past its start shows its status', (status, offset, text) => {
    show(
      <UserMyMatchesItemAdapter
        matchDetails={{ match_status: status, time_start: indiaTime(offset) }}
        sportKey="CRICKET"
        screenName="home"
        setScreenName={() => undefined}
      />,
    );
    expect(screen.getByTestId('joined-countdown').textContent).toBe(text);
  });
});

describe('My Matches upcoming rows', () => {
  // The two rows separate a count that reaches zero while on screen from one that starts below it.
  // The first stops at 00s with no reload; the second keeps showing -5s and reloads once, although
  // 6 seconds pass in both.
  it.each([
    ['counts down to zero and stays there without a reload', 3_000, ' 00m : 00s', 0],
    ['built 5 s after the start reloads the tab once', -5_000, ' 00m : -5s', 1],
  ])('a row that %s', async (_name, offset, text, reloads) => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    show(
      <MyMatches
        onRefreshTab={refresh}
        onFinishedTab={() => undefined}
        isLoading={false}
        clearRows={() => undefined}
        matchListResponse={{
          result: [{ matchkey: 'M1', team1display: 'A', team2display: 'B', time_start: indiaTime(offset) }],
        }}
      />,
    );
    await act(async () => vi.advanceTimersByTimeAsync(6_000));
    expect(screen.getByTestId('row-countdown').textContent).toBe(text);
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });
});
