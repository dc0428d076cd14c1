import { wireNumberValue, wireTextForm } from '../api/wire';

/**
 * The playing history's states. States compare by value: a state equal to the current one
 * is not shown again.
 */
export type PlayingHistoryState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | {
      kind: 'loaded';
      contest: string;
      matches: string;
      win: string;
      totalWinning: string;
      leagueClose: string;
      series: string;
    }
  | { kind: 'error'; message: string };

export const FAILED_MESSAGE = 'Failed to fetch playing history.';

export function sameState(a: PlayingHistoryState, b: PlayingHistoryState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'loaded' && b.kind === 'loaded') {
    return (
      a.contest === b.contest &&
      a.matches === b.matches &&
      a.win === b.win &&
      a.totalWinning === b.totalWinning &&
      a.leagueClose === b.leagueClose &&
      a.series === b.series
    );
  }
  if (a.kind === 'error' && b.kind === 'error') return a.message === b.message;
  return true;
}

/** A statistic as text: a text unchanged, a number in its decimal form, an absent value as "null". */
export const statisticText = wireTextForm;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The state that an answer leads to. */
export function stateFromAnswer(answer: unknown): PlayingHistoryState {
  if (!isObject(answer)) return { kind: 'error', message: 'The playing history answer is not an object.' };
  if (wireNumberValue(answer.status) !== 1) return { kind: 'error', message: FAILED_MESSAGE };
  const result = answer.result;
  if (!isObject(result)) return { kind: 'error', message: 'The playing history has no result.' };
  return {
    kind: 'loaded',
    contest: statisticText(result.contest),
    matches: statisticText(result.Matches),
    win: statisticText(result.win),
    totalWinning: statisticText(result.total_winning),
    leagueClose: statisticText(result.league_close),
    series: statisticText(result.series),
  };
}

/** The failure's own text. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}
