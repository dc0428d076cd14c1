import { isValidElement, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { debugLog } from './debugLog';
import { useIsCovered } from './navigation/navigator';

export const CustomTimerState = {
  reset: 'reset',
  counting: 'counting',
  paused: 'paused',
  finished: 'finished',
} as const;
export type CustomTimerState = (typeof CustomTimerState)[keyof typeof CustomTimerState];

export const CustomTimerAction = {
  go_to_start: 'go_to_start',
  go_to_end: 'go_to_end',
  auto_start: 'auto_start',
} as const;
export type CustomTimerAction = (typeof CustomTimerAction)[keyof typeof CustomTimerAction];

export function customTimerStateText(state: CustomTimerState): string {
  return `CustomTimerState.${state}`;
}

export function customTimerActionText(action: CustomTimerAction): string {
  return `CustomTimerAction.${action}`;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The value a countdown shows, split into display texts; each part is cut toward zero. */
export class CustomTimerRemainingTime {
  constructor(readonly value: number) {}

  private get wholeDays(): number {
    return Math.trunc(this.value / DAY);
  }
  private get wholeHours(): number {
    return Math.trunc(this.value / HOUR);
  }
  private get wholeMinutes(): number {
    return Math.trunc(this.value / MINUTE);
  }

  get days(): string {
    return String(this.wholeDays + 0);
  }
  get hours(): string {
    return pad(this.wholeHours - 24 * this.wholeDays);
  }
  get minutes(): string {
    return pad(this.wholeMinutes - 60 * this.wholeHours);
  }
  get seconds(): string {
    return pad(Math.trunc(this.value / SECOND) - 60 * this.wholeMinutes);
  }
}

function pad(part: number): string {
  // "+ 0" turns -0 into 0, so a part that is zero reads "00", never "-0".
  return String(part + 0).padStart(2, '0');
}

type Hook = (() => void) | undefined;

/** Start, pause and reset of the timer it is given to; does nothing while no timer holds it. */
export class OstraCustomTimerController {
  state: CustomTimerState;
  private startHook: Hook;
  private pauseHook: Hook;
  private resetHook: Hook;

  constructor(state: CustomTimerState = CustomTimerState.reset) {
    this.state = state;
  }

  start(): void {
    this.startHook?.();
  }
  pause(): void {
    this.pauseHook?.();
  }
  reset(): void {
    this.resetHook?.();
  }

  /** Installed by the timer; `undefined` removes all three. */
  install(hooks: { start: () => void; pause: () => void; reset: () => void } | undefined): void {
    this.startHook = hooks?.start;
    this.pauseHook = hooks?.pause;
    this.resetHook = hooks?.reset;
  }

  dispose(): void {
    this.install(undefined);
  }
}

/** How much earlier than its own a timer's ticks may fall, for it to tick with others. */
const SHARED_TICK_MS = 50;

/**
 * Timers started at nearly the same moment tick in one task: a page's countdowns start together
 * (or within a few milliseconds, section by section), and one task a second then counts them all,
 * where each timer of its own would take a task of the page's main thread. A timer joins a running
 * interval whose ticks fall at most 50 ms before its own would; it skips the ticks that come less
 * than a second (less those 50 ms) after it joined.
 */
class SecondTicks {
  private readonly ticks = new Map<() => void, number>();
  private readonly interval: ReturnType<typeof setInterval>;
  private readonly startedAt = Date.now();
  private stopped = false;
  constructor() {
    this.interval = setInterval(() => {
      const now = Date.now();
      for (const [tick, due] of [...this.ticks]) if (now >= due && this.ticks.has(tick)) tick();
    }, SECOND);
  }
  /** How much earlier than one started now this interval ticks; undefined when it has stopped. */
  lead(now: number): number | undefined {
    return this.stopped ? undefined : (((now - this.startedAt) % SECOND) + SECOND) % SECOND;
  }
  add(tick: () => void, now: number): () => void {
    this.ticks.set(tick, now + SECOND - SHARED_TICK_MS - 5);
    return () => {
      this.ticks.delete(tick);
      if (this.ticks.size > 0) return;
      clearInterval(this.interval);
      this.stopped = true;
      intervals.delete(this);
    };
  }
}

const intervals = new Set<SecondTicks>();

function everySecond(tick: () => void): () => void {
  const now = Date.now();
  let shared: SecondTicks | undefined;
  for (const ticks of intervals) {
    const lead = ticks.lead(now);
    if (lead !== undefined && lead <= SHARED_TICK_MS) shared = ticks;
  }
  if (shared === undefined) {
    shared = new SecondTicks();
    intervals.add(shared);
  }
  return shared.add(tick, now);
}

/**
 * True when two views the builder gave show the same: the same elements with the same props and
 * texts. A tick whose view is the same as the one shown renders nothing (the home cards show
 * minutes, and their timers tick every second).
 */
export function sameView(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameView(item, b[i]))
    );
  }
  if (isValidElement(a) || isValidElement(b)) {
    return (
      isValidElement(a) &&
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      sameView(a.props, b.props)
    );
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype)
    return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && sameView(left[key], right[key]))
  );
}

/**
 * How many of the next ticks of a countdown at `time` a builder can do without: ticks whose
 * readings it would show as it shows this one (`seen`: its page is in view) and on which it would
 * act on nothing. For builders that show whole days, or hours with minutes, or (under an hour)
 * minutes with seconds, and act only on a reading of a whole number of days (hours, minutes and
 * seconds all zero) or on one of zero and below.
 */
export function dayHourMinuteQuiet(time: CustomTimerRemainingTime, seen: boolean): number {
  const value = time.value;
  if (value < HOUR && seen) return 0;
  const days = Math.floor(value / DAY);
  // A whole number of days is a reading to act on, and the next one shows another day count.
  const untilWholeDays = Math.floor((value - days * DAY) / SECOND) - 1;
  if (!seen || value >= DAY) return Math.max(0, Math.min(untilWholeDays, MAX_QUIET_TICKS));
  return Math.floor((value - Math.floor(value / MINUTE) * MINUTE) / SECOND);
}

/** A countdown sleeps at most this many ticks at a time. */
const MAX_QUIET_TICKS = 6 * 60 * 60;

export interface OstraCustomTimerProps {
  builder: (time: CustomTimerRemainingTime) => ReactNode;
  controller: OstraCustomTimerController;
  /** Durations in milliseconds. */
  begin: number;
  end: number;
  onFinish?: () => void;
  /**
   * The ticks after a reading that the builder can do without (see `dayHourMinuteQuiet`): the
   * timer counts them without a task of their own, in one timer that fires after them.
   */
  quietTicks?: (time: CustomTimerRemainingTime, seen: boolean) => number;
}

/**
 * Ticks once a second from `begin` towards `end`, counting ticks: once started it never reads the
 * clock again. Down when end < begin, otherwise up; finishes at the first tick that finds the value
 * below end, then calls `onFinish` and shows end.
 */
export function OstraCustomTimer({
  builder,
  controller,
  begin,
  end,
  onFinish,
  quietTicks,
}: OstraCustomTimerProps) {
  // The value lives here; a render is asked only when the view it gives differs from the one shown.
  const value = useRef(begin);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ begin, end, onFinish, builder, quietTicks });
  latest.current = { begin, end, onFinish, builder, quietTicks };
  const view = builder(new CustomTimerRemainingTime(value.current));
  const shownView = useRef<ReactNode>(view);
  shownView.current = view;
  // Under a page that covers it the countdown is not seen: it still counts, but shows nothing new.
  const seen = !useIsCovered();
  const seenNow = useRef(seen);
  const onSeen = useRef<() => void>(() => undefined);

  useEffect(() => {
    let mounted = true;
    let cancelTick = () => {};
    let current = latest.current.begin;
    const show = (next: number) => {
      if (!mounted) return;
      current = next;
      value.current = next;
      if (!sameView(latest.current.builder(new CustomTimerRemainingTime(next)), shownView.current)) rebuild();
    };
    const finish = () => {
      cancelTick();
      controller.state = CustomTimerState.finished;
      latest.current.onFinish?.();
      cancelTick();
      show(latest.current.end);
    };
    const start = () => {
      if (controller.state === CustomTimerState.counting) {
        debugLog('[CustomTimer] The timer is already counting.');
        return;
      }
      if (controller.state !== CustomTimerState.paused) show(latest.current.begin);
      controller.state = CustomTimerState.counting;
      const step = latest.current.end < latest.current.begin ? -SECOND : SECOND;
      // When the last tick was counted: ticks that the builder does without are counted from it.
      let lastTick = performance.now();
      let stopTicking = () => {};
      const quiet = () => {
        const hint = latest.current.quietTicks;
        if (hint === undefined || step > 0) return 0;
        const ticks = hint(new CustomTimerRemainingTime(current), seenNow.current);
        // Never past a tick that might find the value below the end.
        const beforeEnd = Math.floor((Math.trunc(current) - Math.trunc(latest.current.end)) / SECOND) - 1;
        return Math.max(0, Math.min(ticks, beforeEnd));
      };
      const tick = () => {
        lastTick = performance.now();
        if (Math.trunc(current) < Math.trunc(latest.current.end)) finish();
        else {
          show(current + step);
          if (controller.state === CustomTimerState.counting) plan();
        }
      };
      // Ticks the builder would do without are counted where they fell.
      const countQuietTicks = (most: number) => {
        const ticks = Math.min(most, Math.floor((performance.now() - lastTick) / SECOND));
        if (ticks <= 0) return;
        current += step * ticks;
        value.current = current;
        lastTick += ticks * SECOND;
      };
      let sharing = false;
      const plan = () => {
        const ticks = quiet();
        if (ticks === 0) {
          if (!sharing) {
            sharing = true;
            stopTicking = everySecond(tick);
          }
          return;
        }
        if (sharing) {
          sharing = false;
          stopTicking();
        }
        const timer = setTimeout(
          () => {
            countQuietTicks(ticks);
            tick();
          },
          lastTick + (ticks + 1) * SECOND - performance.now(),
        );
        stopTicking = () => {
          clearTimeout(timer);
          countQuietTicks(ticks);
        };
      };
      plan();
      // Seen again (or no longer): the ticks counted so far are shown, and the next ones planned.
      onSeen.current = () => {
        stopTicking();
        if (sharing) sharing = false;
        else show(current);
        plan();
      };
      cancelTick = () => {
        onSeen.current = () => undefined;
        stopTicking();
        cancelTick = () => {};
      };
    };
    const pause = () => {
      if (controller.state === CustomTimerState.paused) {
        debugLog('[CustomTimer] The timer is already paused.');
        return;
      }
      controller.state = CustomTimerState.paused;
      cancelTick();
    };
    const reset = () => {
      if (controller.state === CustomTimerState.reset) {
        debugLog('[CustomTimer] The timer is already reset.');
        return;
      }
      controller.state = CustomTimerState.reset;
      cancelTick();
      show(latest.current.begin);
    };
    controller.install({ start, pause, reset });
    controller.state = CustomTimerState.reset;
    cancelTick();
    start();
    return () => {
      mounted = false;
      cancelTick();
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    if (seenNow.current === seen) return;
    seenNow.current = seen;
    onSeen.current();
  }, [seen]);

  return <>{view}</>;
}
