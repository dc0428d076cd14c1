/**
 * The one countdown of the home page's cards: the shell's `OstraCustomTimer` started at the time
 * left until the match starts (India time), ending at zero.
 */
import type { ReactNode } from 'react';
import { MethodUtils } from '../shell/MethodUtils';
import {
  dayHourMinuteQuiet,
  OstraCustomTimer,
  type CustomTimerRemainingTime,
  type OstraCustomTimerController,
} from '../shell/OstraCustomTimer';
import type { CountdownReading } from './homeLogic';

/** Milliseconds until `timeStart`, whole seconds; undefined when it is not a date and time. */
export function countdownBegin(
  timeStart: string | undefined,
  nowMs: number = Date.now(),
): number | undefined {
  return MethodUtils.timeLeftUntil(timeStart, nowMs);
}

function reading(time: CustomTimerRemainingTime): CountdownReading {
  return {
    value: time.value,
    days: time.days,
    hours: time.hours,
    minutes: time.minutes,
    seconds: time.seconds,
  };
}

/**
 * Counts down to `timeStart` on `controller`; `render` makes the text of each reading. Shows
 * `fallback` for a start time that does not read.
 */
export function MatchCountdown({
  timeStart,
  controller,
  render,
  fallback = null,
  onFinish,
}: {
  timeStart: string | undefined;
  controller: OstraCustomTimerController;
  render: (time: CountdownReading) => ReactNode;
  fallback?: ReactNode;
  onFinish?: () => void;
}) {
  const begin = countdownBegin(timeStart);
  if (begin === undefined) return <>{fallback}</>;
  return (
    <OstraCustomTimer
      controller={controller}
      begin={begin}
      end={0}
      onFinish={onFinish}
      builder={(time) => render(reading(time))}
      quietTicks={dayHourMinuteQuiet}
    />
  );
}
