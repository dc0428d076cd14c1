/*
 * Mounts the match header as a page of a real navigator stack under fake timers, then moves the
 * clock around the match start. The tests read the countdown text, the stack and the alarm calls
 * to check what the header shows and what it does when time runs out. With `mountHeader`'s default
 * stack of two entries, a length of 2 after time-up means no home page was opened, and 3 means it
 * was put on top. The clock must be set before mounting, since the header works out the time left
 * as it renders.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidAlarmManager } from '../platform/alarm';
import { MatchHeader, type MatchHeaderProps } from './MatchHeader';
import { matchTimeUp } from './matchTimeUp';
import { Navigator, NavigatorStack } from './navigation/navigator';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The instant that India's wall clock reads `text` ("yyyy-MM-dd HH:mm:ss"). */
function indiaInstant(text: string): number {
  // Adds India's fixed offset, so the result does not depend on the device's zone: "2024-05-01
  // 19:00:00" becomes 13:30 UTC.
  return Date.parse(`${text.replace(' ', 'T')}+05:30`);
}

function indiaText(instant: number): string {
  // The reverse of `indiaInstant`: moves the instant 5.5 hours on, prints it as UTC and keeps the
  // first 19 characters, which drops the milliseconds and the "Z".
  return new Date(instant + 5.5 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}

const START = '2024-05-01 19:00:00';

/**
 * `props` is spread last, so a test can replace the start time, even with undefined.
 */
function mountHeader(props: Partial<MatchHeaderProps>, under: string[] = []) {
  const navigator = new Navigator();
  navigator.push(<p>home list</p>);
  for (const name of under) navigator.push(<p>{name}</p>, { name });
  navigator.push(<MatchHeader title="India VS Australia" startTime={START} {...props} />, {
    name: 'header page',
  });
  const view = render(<NavigatorStack navigator={navigator} />);
  // A function rather than a value, so each call reads the text as it is at that moment.
  const timerText = () => screen.getByRole('timer').textContent;
  return { navigator, view, timerText };
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // `matchTimeUp` is shared by the whole module: a count left at 1 by one test would stop the next
  // one from opening the home page.
  matchTimeUp.timeUpCount = 0;
  matchTimeUp.addCashFromJoinOpen = false;
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(['Asia/Kolkata', 'America/New_York'])('countdown texts with the device in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // The styles differ in two places: from two days up only team creation adds "Left", and its
  // minute form has no space after the colon. Smaller units are dropped, so 2 days and 30 minutes
  // reads as 2 days.
  it.each([
    // time left, contest and default styles, team-creation style
    [DAY + 5 * HOUR, '1 Day Left', '1 Day Left'],
    [3 * DAY, '3 Days', '3 Days Left'],
    [2 * DAY + 30 * MINUTE, '2 Days', '2 Days Left'],
    [2 * HOUR + 5 * MINUTE, '02h : 05m Left', '02h : 05m Left'],
    [HOUR, '01h : 00m Left', '01h : 00m Left'],
    [4 * MINUTE + 9 * SECOND, '04m : 09s Left', '04m :09s Left'],
    [10 * SECOND, '00m : 10s Left', '00m :10s Left'],
  ])('%d ms before the start shows "%s", in team creation "%s"', (left, contestText, createTeamText) => {
    vi.setSystemTime(indiaInstant(START) - left);
    for (const [screenType, expected] of [
      ['contest', contestText],
      [undefined, contestText],
      ['createTeam', createTeamText],
    ] as const) {
      const { view, timerText } = mountHeader({ screenType, teamColor: '#123456' });
      expect(timerText()).toBe(expected);
      // `getByRole` fails when it finds two timers, so each header must go before the next is
      // mounted.
      view.unmount();
    }
  });

  // 04:30 UTC is 10:00 in India, two hours before the start. In New York it is 23:30 on the
  // evening before the clocks go forward.
  it('counts the true time left across a night when New York changes its clocks', () => {
    vi.setSystemTime(Date.parse('2025-03-09T04:30:00Z'));
    const { timerText } = mountHeader({ screenType: 'contest', startTime: '2025-03-09 12:00:00' });
    expect(timerText()).toBe('02h : 00m Left');
  });

  // The count shows zero at 10 s and still does at 11 s, because `contestCountdownText` writes a
  // seconds value of "-1" as "00". The home page follows at 12 s, two seconds after the start.
  it('a contest page opened 10 s before the start opens the home page once the count has passed zero', async () => {
    vi.setSystemTime(indiaInstant(START) - 10 * SECOND);
    const { navigator, timerText } = mountHeader({ screenType: 'contest' });
    await advance(10 * SECOND);
    expect(timerText()).toBe('00m : 00s Left');
    await advance(SECOND);
    expect(timerText()).toBe('00m : 00s Left');
    expect(navigator.length).toBe(2);
    await advance(SECOND);
    expect(indiaText(Date.now())).toBe('2024-05-01 19:00:02');
    expect(navigator.length).toBe(3);
    expect(matchTimeUp.timeUpCount).toBe(1);
  });
});

describe('time-up rules', () => {
  const atStart = () => vi.setSystemTime(indiaInstant(START) - 2 * SECOND);

  // The columns are the time-up count, whether the add-cash page is open, the two screen props and
  // the final stack. Only the contest style acts on time-up, and only with a count of 0 and no
  // add-cash page open. The two contest details screens close themselves first, so "header page"
  // is missing from their stacks.
  it.each([
    ['a first time-up', 0, false, 'contest', undefined, ['home list', 'header page', 'HomePage']],
    ['a second page of the same match', 1, false, 'contest', undefined, ['home list', 'header page']],
    ['the add-cash page of the join sheet open', 0, true, 'contest', undefined, ['home list', 'header page']],
    ['team creation', 0, false, 'createTeam', undefined, ['home list', 'header page']],
    ['the default style', 0, false, undefined, undefined, ['home list', 'header page']],
    ['contest details from the list', 0, false, 'contest', 'detailsContest', ['home list', 'HomePage']],
    ['contest details from all contests', 0, false, 'contest', 'fromallcontest', ['home list', 'HomePage']],
  ])('with %s the stack ends as %j', async (_case, count, addCashOpen, screenType, checkScreen, stack) => {
    atStart();
    matchTimeUp.timeUpCount = count;
    matchTimeUp.addCashFromJoinOpen = addCashOpen;
    const { navigator } = mountHeader({ screenType, checkScreen });
    // Long enough for the 2 s left, the two seconds past zero and the 200 ms delay of contest
    // details.
    await advance(10 * SECOND);
    const names = navigator.getEntries().map((entry) => entry.route.name ?? 'HomePage');
    // The bottom entry was pushed without a name and would read as "HomePage" too, so it is
    // labelled by its position.
    expect(names.map((name, index) => (index === 0 ? 'home list' : name))).toEqual(stack);
  });

  // Time-up comes at 4 s: 2 s to the start and two more past zero. The header's page is popped at
  // once, but the count is raised only in the 200 ms timeout, together with opening the home page.
  it('contest details closes first and opens the home page 200 ms later', async () => {
    atStart();
    const { navigator } = mountHeader({ screenType: 'contest', checkScreen: 'detailsContest' });
    await advance(4 * SECOND);
    expect(navigator.length).toBe(1);
    expect(matchTimeUp.timeUpCount).toBe(0);
    await advance(200);
    expect(navigator.length).toBe(2);
    expect(matchTimeUp.timeUpCount).toBe(1);
  });

  it('a header built after the start opens the home page at the first tick', async () => {
    vi.setSystemTime(indiaInstant(START) + 30 * SECOND);
    const { navigator } = mountHeader({ screenType: 'contest' });
    await advance(SECOND);
    expect(navigator.length).toBe(3);
  });
});

describe('team-creation count', () => {
  // `CreateTeamCountdown` pauses the controller once `isAtZero` holds. This style's text has no
  // replacement for "-1", so the count has to stop there.
  it('stops at zero and stays there', async () => {
    vi.setSystemTime(indiaInstant(START) - 3 * SECOND);
    const { timerText } = mountHeader({ screenType: 'createTeam' });
    await advance(10 * SECOND);
    expect(timerText()).toBe('00m :00s Left');
  });

  // With exactly one day left, hours, minutes and seconds are all "00" but days is "1", so
  // `isAtZero` is false and the count goes on. After 3 s, 23:59:59 is left.
  it('runs on through a whole number of days', async () => {
    vi.setSystemTime(indiaInstant(START) - DAY - 2 * SECOND);
    const { timerText } = mountHeader({ screenType: 'createTeam' });
    expect(timerText()).toBe('1 Day Left');
    await advance(3 * SECOND);
    expect(timerText()).toBe('23h : 59m Left');
  });
});

describe('header contents', () => {
  // A started match builds no countdown, so nothing can finish and open the home page, even as the
  // start time passes.
  it.each([
    ['contest', true, 'In Progress'],
    ['contest', false, 'Completed'],
    ['createTeam', true, 'In Progress'],
    [undefined, false, 'Completed'],
  ])('style %s with in-progress %s shows %s and no countdown', async (screenType, inProgress, text) => {
    vi.setSystemTime(indiaInstant(START) - 2 * SECOND);
    const { timerText, navigator } = mountHeader({
      screenType,
      started: true,
      inProgress,
      teamColor: 'blue',
    });
    expect(timerText()).toBe(text);
    await advance(10 * SECOND);
    expect(timerText()).toBe(text);
    expect(navigator.length).toBe(2);
  });

  it.each([
    ['contest', 'India', 'Australia'],
    [undefined, 'India', 'Australia'],
  ])('style %s names both teams', (screenType, team1, team2) => {
    vi.setSystemTime(indiaInstant(START) - HOUR);
    mountHeader({ screenType, teamColor: '#00AA00' });
    const header = screen.getByTestId('match-header');
    expect(header.textContent).toContain(team1);
    expect(header.textContent).toContain(team2);
  });

  // No time left can be worked out from these values, so the countdown is null and the effect
  // skips the alarm. The timer element itself stays, with empty text.
  it.each([[''], ['not a time'], [undefined]])(
    'a start time of %j shows no countdown and sets no alarm',
    (startTime) => {
      const oneShot = vi.spyOn(AndroidAlarmManager, 'oneShot');
      const { timerText } = mountHeader({ screenType: 'contest', startTime });
      expect(timerText()).toBe('');
      expect(oneShot).not.toHaveBeenCalled();
      oneShot.mockRestore();
    },
  );
});

describe('match-start alarm', () => {
  it('is set for as long after the start as the start is away, and cancelled with the header', () => {
    vi.setSystemTime(indiaInstant('2024-05-01 18:00:00'));
    const oneShot = vi.spyOn(AndroidAlarmManager, 'oneShot');
    const { view } = mountHeader({ screenType: 'contest' });
    // The start is 1 hour away, so the delay is 2 hours and the alarm is due at 20:00 India time.
    expect(oneShot).toHaveBeenCalledWith(2 * HOUR, 0, expect.any(Function));
    expect(AndroidAlarmManager.isScheduled(0)).toBe(true);
    view.unmount();
    expect(AndroidAlarmManager.isScheduled(0)).toBe(false);
    oneShot.mockRestore();
  });
});
