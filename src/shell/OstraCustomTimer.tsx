import { isValidElement, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { debugLog } from './debugLog';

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

/**
 * Timers started in one task tick in one task: each page's countdowns start together, and one
 * task a second then counts them all and the page renders once for them. A timer joins the
 * interval started in the same task; its ticks fall when its own would have.
 */
class SecondTicks {
  private ticks = new Set<() => void>();
  private readonly interval: ReturnType<typeof setInterval>;
  readonly startedAt = Date.now();
  stopped = false;
  constructor() {
    this.interval = setInterval(() => {
      for (const tick of [...this.ticks]) if (this.ticks.has(tick)) tick();
    }, SECOND);
  }
  add(tick: () => void): () => void {
    this.ticks.add(tick);
    return () => {
      this.ticks.delete(tick);
      if (this.ticks.size > 0) return;
      clearInterval(this.interval);
      this.stopped = true;
    };
  }
}

let joinable: SecondTicks | undefined;

function everySecond(tick: () => void): () => void {
  if (joinable === undefined || joinable.stopped || joinable.startedAt !== Date.now()) {
    const ticks = new SecondTicks();
    joinable = ticks;
    queueMicrotask(() => {
      if (joinable === ticks) joinable = undefined;
    });
  }
  return joinable.add(tick);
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
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameView(item, b[i]));
  }
  if (isValidElement(a) || isValidElement(b)) {
    return isValidElement(a) && isValidElement(b) && a.type === b.type && a.key === b.key && sameView(a.props, b.props);
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.hasOwn(right, key) && sameView(left[key], right[key]));
}

export interface OstraCustomTimerProps {
  builder: (time: CustomTimerRemainingTime) => ReactNode;
  controller: OstraCustomTimerController;
  /** Durations in milliseconds. */
  begin: number;
  end: number;
  onFinish?: () => void;
}

/**
 * Ticks once a second from `begin` towards `end`, counting ticks: once started it never reads the
 * clock again. Down when end < begin, otherwise up; finishes at the first tick that finds the value
 * below end, then calls `onFinish` and shows end.
 */
export function OstraCustomTimer({ builder, controller, begin, end, onFinish }: OstraCustomTimerProps) {
  // The value lives here; a render is asked only when the view it gives differs from the one shown.
  const value = useRef(begin);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ begin, end, onFinish, builder });
  latest.current = { begin, end, onFinish, builder };
  const view = builder(new CustomTimerRemainingTime(value.current));
  const shownView = useRef<ReactNode>(view);
  shownView.current = view;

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
      const stopTicking = everySecond(() => {
        if (Math.trunc(current) < Math.trunc(latest.current.end)) finish();
        else show(current + step);
      });
      cancelTick = () => {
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

  return <>{view}</>;
}
