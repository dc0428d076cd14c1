import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AndroidAlarmManager } from '../platform/alarm';
import { AppConstants } from './constants';
import { debugLog } from './debugLog';
import { alarmCallback, MATCH_START_ALARM_ID, matchTimeUp } from './matchTimeUp';
import { MethodUtils } from './MethodUtils';
import { navigateToHomePage } from './navigation/helpers';
import { useOptionalNavContext, type NavContext } from './navigation/navigator';
import {
  CustomTimerState,
  dayHourMinuteQuiet,
  OstraCustomTimer,
  OstraCustomTimerController,
  type CustomTimerRemainingTime,
} from './OstraCustomTimer';
import { themeFont, tone } from './theme/tokens';

export type MatchHeaderScreenType = 'contest' | 'createTeam';

export interface MatchHeaderProps {
  /** The two teams' display names joined by " VS ". */
  title: string | undefined;
  /** The match start in India time, "yyyy-MM-dd HH:mm:ss". */
  startTime: string | undefined;
  /** With `started`: true shows "In Progress", false "Completed". */
  inProgress?: boolean;
  /** True shows the status text instead of the countdown. */
  started?: boolean;
  screenType?: string;
  teamColor?: string;
  timerColor?: string;
  /** "detailsContest" or "fromallcontest" on contest details. */
  checkScreen?: string;
}

const FONT = themeFont.text;
const RED = tone.matchTimer;

/** Splits a match title at " VS " into the two team names. */
export function splitMatchTitle(title: string | undefined): [string, string] {
  const text = title ?? '';
  const at = text.indexOf(' VS ');
  if (at < 0) return [text, ''];
  return [text.slice(0, at), text.slice(at + 4)];
}

/** The countdown text of the contest and default styles. */
export function contestCountdownText(time: CustomTimerRemainingTime): string {
  const days = Number(time.days);
  const hours = Number(time.hours);
  if (days < 1 && hours < 1) return `${time.minutes}m : ${time.seconds === '-1' ? '00' : time.seconds}s Left`;
  if (days < 1) return `${time.hours}h : ${time.minutes}m Left`;
  if (days === 1) return `${time.days} Day Left`;
  return `${time.days} Days`;
}

/** The countdown text of the team-creation style. */
export function createTeamCountdownText(time: CustomTimerRemainingTime): string {
  const days = Number(time.days);
  const hours = Number(time.hours);
  if (days < 1 && hours < 1) return `${time.minutes}m :${time.seconds}s Left`;
  if (days < 1) return `${time.hours}h : ${time.minutes}m Left`;
  if (days === 1) return `${time.days} Day Left`;
  return `${time.days} Days Left`;
}

/** True when the team-creation count has reached zero, where it stops. */
export function isAtZero(time: CustomTimerRemainingTime): boolean {
  return time.days === '0' && time.hours === '00' && time.minutes === '00' && time.seconds === '00';
}

/**
 * What the contest-style header does when its countdown finishes: opens the home page once per
 * opened match, unless the add-cash page of the join sheet is open.
 */
export function runMatchTimeUp(context: NavContext, checkScreen: string | undefined): void {
  if (matchTimeUp.timeUpCount === 0 && !matchTimeUp.addCashFromJoinOpen) {
    debugLog(`Match Header ${checkScreen ?? 'other'} Count ${matchTimeUp.timeUpCount}`);
    if (checkScreen === 'detailsContest' || checkScreen === 'fromallcontest') {
      context.navigator.pop();
      setTimeout(() => {
        matchTimeUp.timeUpCount = 1;
        void navigateToHomePage(context);
      }, 200);
    } else {
      matchTimeUp.timeUpCount = 1;
      void navigateToHomePage(context);
    }
  }
  debugLog(`Match Header ${matchTimeUp.timeUpCount}`);
}

/** Takes the text and the zero test rather than the time, so that a tick that changes neither renders nothing. */
function CreateTeamCountdown({
  text,
  atZero,
  controller,
  style,
}: {
  text: string;
  atZero: boolean;
  controller: OstraCustomTimerController;
  style: CSSProperties;
}) {
  useEffect(() => {
    if (atZero) controller.pause();
  }, [atZero, controller]);
  return <span style={style}>{text}</span>;
}

/**
 * The strip at the top of the pages of one match: the two teams and a countdown to the start, or
 * "In Progress" / "Completed" once the match has started.
 */
export function MatchHeader({
  title,
  startTime,
  inProgress = false,
  started = false,
  screenType,
  teamColor,
  timerColor,
  checkScreen,
}: MatchHeaderProps) {
  const context = useOptionalNavContext() ?? AppConstants.context;
  const [controller] = useState(() => new OstraCustomTimerController(CustomTimerState.finished));
  const setUp = useRef({ startTime, checkScreen });

  useEffect(() => {
    const onVisibility = () =>
      debugLog(document.visibilityState === 'hidden' ? 'mytimerpause' : 'mytimerresume');
    document.addEventListener('visibilitychange', onVisibility);
    const left = MethodUtils.timeLeftUntil(setUp.current.startTime);
    debugLog('objectesume');
    if (left !== undefined) {
      // The end time lies as far after the start as the start lies after now.
      void AndroidAlarmManager.oneShot(2 * left, MATCH_START_ALARM_ID, alarmCallback);
    }
    debugLog(setUp.current.checkScreen);
    debugLog(`Match Header ${matchTimeUp.timeUpCount}`);
    return () => {
      void AndroidAlarmManager.cancel(MATCH_START_ALARM_ID);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);

  const [team1, team2] = splitMatchTitle(title);
  const status = inProgress ? 'In Progress' : 'Completed';
  const begin = MethodUtils.timeLeftUntil(startTime);
  const themeText = tone.ink;

  const countdown = (render: (time: CustomTimerRemainingTime) => ReactNode, onFinish?: () => void) =>
    begin === undefined ? null : (
      <OstraCustomTimer
        builder={render}
        controller={controller}
        begin={begin}
        end={0}
        onFinish={onFinish}
        quietTicks={dayHourMinuteQuiet}
      />
    );

  if (screenType === 'contest') {
    return (
      <div
        data-testid="match-header"
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          fontFamily: FONT,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', color: themeText }}>
          <span style={{ fontWeight: 700, fontSize: 14 }}>{team1}</span>
          <span style={{ marginLeft: 10, fontSize: 12, fontWeight: 500 }}>VS</span>
          <span style={{ marginLeft: 10, fontWeight: 700, fontSize: 14 }}>{team2}</span>
        </div>
        <div role="timer" aria-label="Match start">
          {started ? (
            <span style={{ color: timerColor ?? RED, fontSize: 14, fontWeight: 500, fontFamily: FONT }}>
              {status}
            </span>
          ) : (
            countdown(
              (time) => (
                <span style={{ color: themeText, fontSize: 12, fontWeight: 400, textAlign: 'left' }}>
                  {contestCountdownText(time)}
                </span>
              ),
              () => runMatchTimeUp(context, checkScreen),
            )
          )}
        </div>
      </div>
    );
  }

  if (screenType === 'createTeam') {
    const style: CSSProperties = {
      color: timerColor ?? 'inherit',
      fontSize: 14,
      fontWeight: 500,
      fontFamily: FONT,
      textAlign: 'center',
    };
    return (
      <div data-testid="match-header" role="timer" aria-label="Match start" style={{ textAlign: 'center' }}>
        {started ? (
          <span style={style}>{status}</span>
        ) : (
          countdown((time) => (
            <CreateTeamCountdown
              text={createTeamCountdownText(time)}
              atZero={isAtZero(time)}
              controller={controller}
              style={style}
            />
          ))
        )}
      </div>
    );
  }

  // The private-contest pages build this style without colours: the theme's text colour stands in.
  const nameColor = teamColor ?? themeText;
  return (
    <div
      data-testid="match-header"
      style={{
        height: 40,
        margin: 12,
        border: `1px solid ${nameColor}`,
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        fontFamily: FONT,
      }}
    >
      <div
        style={{
          height: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 500, minWidth: 0 }}>
          <span style={{ marginLeft: 10, color: nameColor }}>{team1}</span>
          <span style={{ marginLeft: 10, color: tone.versusGrey }}>Vs</span>
          <span style={{ marginLeft: 10, color: nameColor }}>{team2}</span>
        </div>
        <div role="timer" aria-label="Match start" style={{ marginRight: 10 }}>
          {started ? (
            <span style={{ color: RED, fontSize: 12, fontWeight: 500, fontFamily: FONT }}>{status}</span>
          ) : (
            countdown(
              (time) => (
                <span
                  style={{ color: timerColor ?? RED, fontSize: 14, fontWeight: 500, textAlign: 'center' }}
                >
                  {contestCountdownText(time)}
                </span>
              ),
              () => undefined,
            )
          )}
        </div>
      </div>
    </div>
  );
}
