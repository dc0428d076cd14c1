/*
 * Checks the series list, the leaderboard page and one user's match statistics, all by reading
 * JSON text through readAnswer. The cases separate strictly typed fields, where a wrong type gives
 * FAILS, from untyped ones, which take strings, numbers or nothing.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardDetailsResponse, SeriesLeaderboardResponse, SeriesResponse } from './seriesLeaderboard';
import { FAILS, readAnswer } from './testRead';

describe('series leaderboard answers', () => {
  // The number 1 is not accepted as true, but 7.0 counts as the integer 7. A bad element inside a
  // list fails the whole answer, not just its own row.
  it.each([
    ['success as the number 1', LeaderboardDetailsResponse.fromJson, '{"success":1}', FAILS],
    [
      'success as true',
      LeaderboardDetailsResponse.fromJson,
      '{"success":true,"week_number":3}',
      { success: true, week_number: 3 },
    ],
    [
      'a match row whose points are a number',
      LeaderboardDetailsResponse.fromJson,
      '{"match_list":[{"points":12}]}',
      FAILS,
    ],
    [
      'a series id of 7.0',
      SeriesResponse.fromJson,
      '{"status":1,"result":[{"id":7.0}]}',
      { status: 1, result: [{ id: 7 }] },
    ],
    ['a series name as a number', SeriesResponse.fromJson, '{"result":[{"name":7}]}', FAILS],
    ['total_pages as text', SeriesLeaderboardResponse.fromJson, '{"total_pages":"3"}', FAILS],
    [
      'a leaderboard row that is a string',
      SeriesLeaderboardResponse.fromJson,
      '{"result":{"leaderboard":["x"]}}',
      FAILS,
    ],
  ])('reads %s', (_name, fromJson: (json: unknown) => unknown, json, expected) => {
    expect(readAnswer(fromJson, json)).toEqual(expected);
  });

  it.each([
    ['strings', '{"rank":"1","points":"12.5","user_id":"42"}'],
    ['numbers', '{"rank":1,"points":12.5,"user_id":42}'],
    ['absent values', '{}'],
    ['a team name alone', '{"team":"T"}'],
  ])('reads leaderboard rows with %s, and keeps a gadget flag sent as text', (_name, row) => {
    // Each row is placed in an otherwise identical answer, so only the row's types can change the
    // outcome.
    const read = readAnswer(
      SeriesLeaderboardResponse.fromJson,
      `{"status":1,"result":{"leaderboard":[${row}],"wining_breakup":[{"is_gadgets":"1","price":500}]}}`,
    );
    expect(read).not.toBe(FAILS);
    // The comparison with FAILS narrows the type for the property access. The flag must still be
    // the text "1", not the number 1.
    expect(read !== FAILS && read.result?.wining_breakup?.[0].is_gadgets).toBe('1');
  });
});
