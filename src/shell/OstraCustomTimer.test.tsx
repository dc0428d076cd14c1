/*
 * Checks the countdown widget, its controller and the helpers that spare it work, all on a fake
 * clock. `mount` renders one timer and returns handles to read its value, drive its controller and
 * move time in one-second ticks. Later groups look at cost: how many timeouts are pending, which
 * ticks reach the builder, and what a timer does while paused or covered by another page. Clock
 * moves that change the view run inside `act`, so that React has rendered before the DOM is read.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorStack } from './navigation/navigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CustomTimerRemainingTime,
  CustomTimerState,
  OstraCustomTimer,
  OstraCustomTimerController,
  sameView,
  customTimerActionText,
  customTimerStateText,
  dayHourMinuteQuiet,
} from './OstraCustomTimer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default controller is created anew on each call, so tests do not share state. Pass one in to
 * start from another state.
 */
function mount(begin: number, end = 0, controller = new OstraCustomTimerController()) {
  const seen: number[] = [];
  const onFinish = vi.fn();
  const view = render(
    <OstraCustomTimer
      builder={(time) => {
        seen.push(time.value);
        return <span data-testid="t">{time.value}</span>;
      }}
      controller={controller}
      begin={begin}
      end={end}
      onFinish={onFinish}
    />,
  );
  // Searches the whole document body, so it throws when two timers are mounted at once; tests with
  // several timers collect the values themselves.
  const shown = () => Number(view.getByTestId('t').textContent);
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { seen, onFinish, controller, view, shown, advance };
}

describe('countdown ticks', () => {
  // Zero does not finish the count: from 3000 it is reached on tick 3, tick 4 shows -1000, and
  // tick 5 returns to 0 and fires `onFinish`. A begin far below the end finishes on the first
  // tick.
  it.each([
    // begin ms, values after ticks 1..5, tick at which onFinish fires
    [3000, [2000, 1000, 0, -1000, 0], 5],
    [3400, [2400, 1400, 400, -600, 0], 5],
    [-5000, [0, 0, 0, 0, 0], 1],
  ])('begin %d ms shows %j and finishes at tick %d', (begin, values, finishTick) => {
    const t = mount(begin);
    expect(t.shown()).toBe(begin);
    values.forEach((expected, index) => {
      t.advance(1000);
      expect(t.shown()).toBe(expected);
      // Also checks that later ticks do not fire it again: the count stays at 1 from `finishTick`
      // on.
      expect(t.onFinish).toHaveBeenCalledTimes(index + 1 >= finishTick ? 1 : 0);
    });
    expect(t.controller.state).toBe(CustomTimerState.finished);
  });

  // With both at 0 the value rises by 1000 a tick, so ten seconds read 10,000.
  it('counts up and never finishes when begin equals end', () => {
    const t = mount(0);
    t.advance(10_000);
    expect(t.shown()).toBe(10_000);
    expect(t.onFinish).not.toHaveBeenCalled();
  });
});

describe('controller', () => {
  it('pause keeps the value; a later start continues from it', () => {
    const t = mount(50_000);
    t.advance(10_000);
    act(() => t.controller.pause());
    // These ten seconds pass while paused and must not be taken off: the value stays 40,000, and
    // one second after the restart it is 39,000.
    t.advance(10_000);
    expect(t.shown()).toBe(40_000);
    expect(t.controller.state).toBe(CustomTimerState.paused);
    act(() => t.controller.start());
    t.advance(1000);
    expect(t.shown()).toBe(39_000);
  });

  it('reset while counting returns to begin and stays there until start', () => {
    const t = mount(50_000);
    t.advance(5000);
    act(() => t.controller.reset());
    t.advance(5000);
    expect(t.shown()).toBe(50_000);
    expect(t.controller.state).toBe(CustomTimerState.reset);
    act(() => t.controller.start());
    t.advance(2000);
    expect(t.shown()).toBe(48_000);
  });

  it('start while counting changes nothing', () => {
    const t = mount(50_000);
    t.advance(3000);
    // Three seconds before and one after give 46,000. A start that began afresh would show 49,000
    // here.
    act(() => t.controller.start());
    t.advance(1000);
    expect(t.shown()).toBe(46_000);
  });

  it('start after finishing counts again from begin', () => {
    const t = mount(1000);
    // Begin 1000 needs three ticks to finish: 0, then -1000, then 0 with the finished state.
    t.advance(3000);
    expect(t.controller.state).toBe(CustomTimerState.finished);
    act(() => t.controller.start());
    expect(t.shown()).toBe(1000);
    expect(t.controller.state).toBe(CustomTimerState.counting);
  });

  it('does nothing once its timer is gone', () => {
    const t = mount(50_000);
    t.view.unmount();
    // Taken after the unmount, so that the check compares only the effect of the three calls,
    // whatever state disposal left.
    const stateAtDisposal = t.controller.state;
    t.controller.start();
    t.controller.pause();
    t.controller.reset();
    expect(t.controller.state).toBe(stateAtDisposal);
    // Nothing may stay scheduled after the unmount, not even after a late `start`.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a controller made finished is set to counting by the timer that takes it', () => {
    const t = mount(5000, 0, new OstraCustomTimerController(CustomTimerState.finished));
    expect(t.controller.state).toBe(CustomTimerState.counting);
  });
});

describe('idle cost', () => {
  it('timers started together tick in one task, and a tick that shows the same renders nothing', () => {
    // Filled when `Minutes` itself renders, not when the builder is called, so it shows whether a
    // tick got through to React.
    const renders: number[] = [];
    function Minutes({ text }: { text: string }) {
      renders.push(Date.now());
      return <span>{text}</span>;
    }
    const builder = (time: CustomTimerRemainingTime) => <Minutes text={`${time.minutes}m`} />;
    const onFinish = vi.fn();
    render(
      <>
        {[0, 1, 2].map((key) => (
          <OstraCustomTimer
            key={key}
            builder={builder}
            controller={new OstraCustomTimerController()}
            begin={10 * 60_000 + 59_000}
            end={0}
            onFinish={onFinish}
          />
        ))}
      </>,
    );
    // Three timers mounted together share a single pending timeout.
    expect(vi.getTimerCount()).toBe(1);
    // Drops the mount renders but keeps the array that `Minutes` writes to.
    renders.length = 0;
    // From 10:59 these ticks end at 10:00, so the text stays "10m" and nothing renders. One more
    // second gives 9:59, and each of the three renders once.
    act(() => vi.advanceTimersByTime(59_000));
    expect(renders).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    expect(renders).toHaveLength(3);
  });

  it('a timer started a few milliseconds after another ticks with it, and one started later ticks on its own', () => {
    const shown = () => [...document.querySelectorAll('[data-testid="t"]')].map((t) => Number(t.textContent));
    mount(10_000);
    // The second timer starts at 30 ms but joins the first one's beat: at 999 ms neither has
    // moved, and at 1000 both tick, the second after only 970 ms.
    act(() => vi.advanceTimersByTime(30));
    mount(20_000);
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(969));
    expect(shown()).toEqual([10_000, 20_000]);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([9000, 19_000]);
    // Now at 1400 ms, too far from the shared beat to join, so the third timer brings a second
    // timeout.
    act(() => vi.advanceTimersByTime(400));
    mount(30_000);
    expect(vi.getTimerCount()).toBe(2);
  });

  // Elements built separately count as the same when type, props, style and children match by
  // content. Class instances in props do not, even with equal fields, so a view holding one is
  // treated as changed.
  it.each([
    [<span style={{ color: 'red' }}>02h : 59m</span>, <span style={{ color: 'red' }}>02h : 59m</span>, true],
    [
      <span style={{ color: 'red' }}>02h : 59m</span>,
      <span style={{ color: 'blue' }}>02h : 59m</span>,
      false,
    ],
    [<span>{['1', ' Day']}</span>, <span>{['1', ' Day']}</span>, true],
    [<span>{['1', ' Day']}</span>, <span>{['2', ' Days']}</span>, false],
    [<b>x</b>, <i>x</i>, false],
    [
      <span title={new CustomTimerRemainingTime(1) as unknown as string} />,
      <span title={new CustomTimerRemainingTime(1) as unknown as string} />,
      false,
    ],
  ])('views, case %#', (a, b, same) => {
    expect(sameView(a, b)).toBe(same);
  });
});

describe('remaining-time texts', () => {
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  // Days are neither padded nor capped. Fractions of a second are cut towards zero, so -600 ms
  // reads "00" and not "-1". Each negative part carries its own sign: minus one hour and five
  // seconds reads "-1", "00", "-5".
  it.each([
    [d + 2 * h + 3 * m + 4 * s, '1', '02', '03', '04'],
    [0, '0', '00', '00', '00'],
    [-1 * s, '0', '00', '00', '-1'],
    [-600, '0', '00', '00', '00'],
    [-(h + 5 * s), '0', '-1', '00', '-5'],
    [3 * d, '3', '00', '00', '00'],
    [59 * m + 59 * s + 999, '0', '00', '59', '59'],
    [400 * d, '400', '00', '00', '00'],
  ])('%d ms reads %s d %s h %s m %s s', (value, days, hours, minutes, seconds) => {
    const time = new CustomTimerRemainingTime(value);
    expect([time.days, time.hours, time.minutes, time.seconds]).toEqual([days, hours, minutes, seconds]);
  });

  it('names states and actions as the log shows them', () => {
    expect(customTimerStateText('paused')).toBe('CustomTimerState.paused');
    expect(customTimerActionText('go_to_end')).toBe('CustomTimerAction.go_to_end');
  });
});

describe('ticks the builder does without', () => {
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // The last column is the number of coming ticks that can be skipped. From 2:07:30 thirty ticks
  // still show minute 07, and the 31st shows 06. Unseen, 20:03 is 1203 ticks from zero; 1202 are
  // skipped so that zero itself is built.
  it.each([
    ['under an hour, seen: every tick', 59 * MINUTE + 59 * SECOND, true, 0],
    ['hours and minutes: to the end of the minute', 2 * HOUR + 7 * MINUTE + 30 * SECOND, true, 30],
    ['days: up to the reading of the whole days', 3 * DAY + 5 * SECOND, true, 4],
    ['on a whole number of days: that reading is built', DAY + 500, true, 0],
    ['not seen: up to the reading of zero', 20 * MINUTE + 3 * SECOND, false, 20 * 60 + 2],
    ['not seen, days: up to the whole days', DAY + 2 * HOUR, false, 2 * 60 * 60 - 1],
  ])('%s', (_name, value, seen, ticks) => {
    expect(dayHourMinuteQuiet(new CustomTimerRemainingTime(value), seen)).toBe(ticks);
  });

  it('counts them in one timer, shows each change of the view on its tick, and a pause keeps the count', () => {
    // Replaces the fake timers of `beforeEach` and names `performance` too, so that both clocks
    // move with the timeouts.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    });
    const built: number[] = [];
    const controller = new OstraCustomTimerController();
    const view = render(
      <OstraCustomTimer
        builder={(time) => {
          built.push(time.value);
          return <span data-testid="t">{`${time.hours}:${time.minutes}`}</span>;
        }}
        controller={controller}
        begin={HOUR + 2 * MINUTE + 3 * SECOND}
        end={0}
        quietTicks={dayHourMinuteQuiet}
      />,
    );
    const shown = () => view.getByTestId('t').textContent;
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // Forgets the builds made by mounting, so only those caused by ticks are counted.
    built.length = 0;
    // 1:02:03 falls to 1:02:00, still "01:02"; the next second gives 1:01:59 and "01:01".
    advance(3 * SECOND);
    expect(shown()).toBe('01:02');
    advance(SECOND);
    expect(shown()).toBe('01:01');
    // The three quiet ticks built nothing; the fourth, whose minute differs, was built (and rendered).
    expect([...new Set(built)]).toEqual([HOUR + 2 * MINUTE - SECOND]);
    // Thirty ticks bring 1:01:59 to 1:01:29, and the pause falls half a second into the next one,
    // in the middle of a quiet stretch. The ticks skipped so far must still be counted: 29 more
    // lead to 1:01:00, and the one after to 1:00:59.
    advance(30 * SECOND + 500);
    act(() => controller.pause());
    advance(10 * MINUTE);
    act(() => controller.start());
    advance(29 * SECOND);
    expect(shown()).toBe('01:01');
    advance(SECOND);
    expect(shown()).toBe('01:00');
    expect(built.at(-1)).toBe(HOUR + MINUTE - SECOND);
  });

  it('under a page that covers it builds no tick until the whole days or zero, and shows the count when uncovered', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    });
    const built: number[] = [];
    const navigator = new Navigator();
    void navigator.push(
      <OstraCustomTimer
        builder={(time) => {
          built.push(time.value);
          return <span data-testid="t">{`${time.minutes}:${time.seconds}`}</span>;
        }}
        controller={new OstraCustomTimerController()}
        begin={10 * MINUTE}
        end={0}
        quietTicks={dayHourMinuteQuiet}
      />,
    );
    render(<NavigatorStack navigator={navigator} />);
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // `void` hands `act` undefined, so it stays synchronous whatever `push` returns.
    act(() => void navigator.push(<span>lobby</span>));
    built.length = 0;
    // 120 ticks pass under the cover without a build, yet the count goes on: 10:00 less two
    // minutes is the 08:00 shown as soon as the page is popped.
    advance(2 * MINUTE + 500);
    expect(built).toEqual([]);
    act(() => navigator.pop());
    expect(screen.getByTestId('t').textContent).toBe('08:00');
    // The next tick is built again, since under an hour a visible timer has no quiet ticks.
    advance(SECOND);
    expect(screen.getByTestId('t').textContent).toBe('07:59');
  });
});
