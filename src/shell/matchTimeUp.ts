/**
 * Process-wide values that the match header's time-up shares with other pages.
 * - `timeUpCount`: 0 until a header's time-up has opened the home page, then 1; the home page's
 *   match cards set it back to 0 when the user opens a match.
 * - `addCashFromJoinOpen`: true while the add-cash page opened from the contest-join sheet is open
 *   (set and cleared by that page); the time-up then does nothing.
 */
export const matchTimeUp = {
  timeUpCount: 0,
  addCashFromJoinOpen: false,
};

/** The one-shot alarm id that match headers, match cards and team creation share. */
export const MATCH_START_ALARM_ID = 0;

/** The callback of the match-start alarm; the alarm exists only to wake the device. */
export function alarmCallback(): void {}
