import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  const [value, setValue] = useState(begin);
  const latest = useRef({ begin, end, onFinish });
  latest.current = { begin, end, onFinish };

  useEffect(() => {
    let mounted = true;
    let tick: ReturnType<typeof setInterval> | undefined;
    let current = latest.current.begin;
    const show = (next: number) => {
      if (!mounted) return;
      current = next;
      setValue(next);
    };
    const cancelTick = () => {
      if (tick !== undefined) clearInterval(tick);
      tick = undefined;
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
      tick = setInterval(() => {
        if (Math.trunc(current) < Math.trunc(latest.current.end)) finish();
        else show(current + step);
      }, SECOND);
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

  return <>{builder(new CustomTimerRemainingTime(value))}</>;
}
