/*
 * Checks the pure steps behind a series leaderboard: merging answers into a board, choosing the
 * next page, and turning raw values into row text. Two small builders make numbered rows and a
 * successful answer around them, and the paging cases feed such answers into an empty board. The
 * display cases are tables of raw inputs, with numbers as plain values, texts and wire numbers.
 */
import { describe, expect, it } from 'vitest';
import type {
  SeriesLeaderboardDataModel,
  SeriesLeaderboardResponse,
} from '../../api/models/seriesLeaderboard';
import { WireNumber } from '../../api/wire';
import {
  emptyBoard,
  formatLeaderboardPoints,
  isGadgetPrize,
  mergeBoardPage,
  nextBoardPage,
  rankShape,
} from './seriesBoardLogic';

const rows = (count: number, from = 1): SeriesLeaderboardDataModel[] =>
  Array.from({ length: count }, (_, i) => ({ rank: from + i, team: `T${from + i}` }));
/**
 * `extra` is spread last, so a key given as undefined replaces the default, which is how a case
 * drops `total_pages`.
 */
const page = (
  count: number,
  from = 1,
  extra: Partial<SeriesLeaderboardResponse> = {},
): SeriesLeaderboardResponse => ({
  status: 1,
  total_pages: 2,
  result: { leaderboard: rows(count, from), wining_breakup: [{ position: 1, price: 5000 }] },
  ...extra,
});

describe('podium and pages', () => {
  // The split starts at three rows: two stay in the list and leave the podium empty.
  it.each<[number, number, number]>([
    [1, 0, 1],
    [2, 0, 2],
    [3, 3, 0],
    [10, 3, 7],
  ])('page 0 with %d rows puts %d on the podium and %d in the list', (count, podium, list) => {
    const board = mergeBoardPage(emptyBoard(7), page(count), 0);
    expect([board.podium.length, board.rows.length]).toEqual([podium, list]);
  });

  it('rows of later pages join the list, never the podium', () => {
    const first = mergeBoardPage(emptyBoard(7), page(10), 0);
    // Merging leaves `page` as it was, so the caller moves it to 1 first.
    const second = mergeBoardPage({ ...first, page: 1 }, page(5, 11), 1);
    expect(second.podium.map((r) => r.rank)).toEqual([1, 2, 3]);
    expect(second.rows.map((r) => r.rank)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it('asks pages 0 up to and including the total, and nothing for an empty list', () => {
    const board = mergeBoardPage(emptyBoard(7), page(10, 1, { total_pages: 1 }), 0);
    expect(nextBoardPage(board)).toBe(1);
    expect(nextBoardPage({ ...board, page: 1 })).toBeUndefined();
    // Three rows all go to the podium, so the list is empty and no page follows, although the
    // total is 2.
    expect(nextBoardPage(mergeBoardPage(emptyBoard(7), page(3), 0))).toBeUndefined();
  });

  it('takes an absent page count as 1 and keeps the prize rows and description of the last answer', () => {
    const board = mergeBoardPage(
      emptyBoard(7),
      page(4, 1, { total_pages: undefined, investment_description: '<p>x</p>' }),
      0,
    );
    expect([board.totalPages, board.prizeRows.length, board.description]).toEqual([1, 1, '<p>x</p>']);
  });
});

describe('what the rows show', () => {
  // "12.96" is 129 tenths with 6 hundredths left, which rounds up to 130 and reads 13.0. "-0.04"
  // rounds to zero tenths and loses its sign.
  it.each<[Pick<SeriesLeaderboardDataModel, 'points' | 'investment'>, string]>([
    [{ points: 12 }, '12 Pts'],
    [{ points: '12.5' }, '12.5 Pts'],
    [{ points: '12.96' }, '13.0 Pts'],
    [{ points: new WireNumber('12.0') }, '12 Pts'],
    [{ points: 0 }, '0 Pts'],
    [{}, '0 Pts'],
    [{ points: 'null' }, '0 Pts'],
    [{ points: '  ' }, '0 Pts'],
    [{ points: '50 Pts' }, '50 Pts'],
    [{ points: 'abc' }, 'abc Pts'],
    [{ investment: '250' }, '250 Pts'],
    [{ points: '-0.04' }, '0.0 Pts'],
  ])('points of %j read %s', (row, text) => expect(formatLeaderboardPoints(row)).toBe(text));

  // The length of the text decides: 999 has three characters, 1000 has four, and an absent rank
  // has none.
  it.each<[unknown, 'circle' | 'rect']>([
    [999, 'circle'],
    [1000, 'rect'],
    ['12', 'circle'],
    [undefined, 'circle'],
  ])('rank %s sits in a %s', (rank, shape) => expect(rankShape(rank)).toBe(shape));

  it.each<[unknown, boolean]>([
    [1, true],
    [new WireNumber('1.0'), true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('is_gadgets %s is a gadget: %s', (value, gadget) =>
    expect(isGadgetPrize({ is_gadgets: value as never })).toBe(gadget),
  );
});
