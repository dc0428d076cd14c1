/*
 * Checks how a playing history answer becomes a state, and how two states are compared. Answers go
 * in both as plain objects and as parsed wire text, because the parsed form keeps how a number was
 * written.
 */
import { describe, expect, it } from 'vitest';
import { parseWireJson } from '../api/wire';
import { FAILED_MESSAGE, sameState, stateFromAnswer, type PlayingHistoryState } from './playingHistoryLogic';

describe('answer to state', () => {
  // 250.0 keeps its decimal and 1e2 reads 100.0, while 12 stays whole. A missing statistic shows
  // as "null", but a status given as text fails the whole answer.
  it.each<[string, unknown, Partial<PlayingHistoryState>]>([
    [
      'all values',
      {
        status: 1,
        result: { contest: 3, Matches: '2', win: 1, total_winning: 250.5, league_close: 0, series: 1 },
      },
      {
        kind: 'loaded',
        contest: '3',
        matches: '2',
        win: '1',
        totalWinning: '250.5',
        leagueClose: '0',
        series: '1',
      },
    ],
    [
      'numbers as the server wrote them',
      parseWireJson('{"status":1.0,"result":{"contest":12,"total_winning":250.0,"win":1e2}}'),
      { kind: 'loaded', contest: '12', totalWinning: '250.0', win: '100.0' },
    ],
    ['missing win', { status: 1, result: { contest: 3 } }, { kind: 'loaded', win: 'null', matches: 'null' }],
    ['status as text', { status: '1', result: {} }, { kind: 'error', message: FAILED_MESSAGE }],
    ['status 0', { status: 0 }, { kind: 'error', message: FAILED_MESSAGE }],
    ['no status', {}, { kind: 'error', message: FAILED_MESSAGE }],
    ['result a list', { status: 1, result: [] }, { kind: 'error' }],
    ['answer a text', 'oops', { kind: 'error' }],
  ])('%s', (_name, answer, expected) => {
    // Only the listed fields are compared, so rows without a message accept any error text.
    expect(stateFromAnswer(answer)).toMatchObject(expected);
  });
});

it('compares states by value', () => {
  const loaded = stateFromAnswer({ status: 1, result: { contest: 1 } });
  // The number 1 and the text '1' both become the text '1' on loading, so these states are equal.
  expect(sameState(loaded, stateFromAnswer({ status: 1, result: { contest: '1' } }))).toBe(true);
  expect(sameState(loaded, stateFromAnswer({ status: 1, result: { contest: 2 } }))).toBe(false);
  expect(sameState({ kind: 'error', message: 'a' }, { kind: 'error', message: 'b' })).toBe(false);
  expect(sameState({ kind: 'loading' }, { kind: 'loading' })).toBe(true);
});
