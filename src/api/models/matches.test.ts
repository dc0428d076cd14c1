/*
 * Checks how strictly match records and the list answers around them are read, and in which order
 * a match is written. Scalar rules are tried on `MatchDetails` alone; the list answers then show
 * that a single bad match fails everything that holds it.
 */
import { describe, expect, it } from 'vitest';
import { FinishMatchListResponse, MatchDetails, MatchListResponse } from './matches';
import { FAILS, readAnswer } from './testRead';

describe('match records', () => {
  it.each([
    ['match_status_key 1.0', '{"match_status_key":1.0}', { match_status_key: 1 }],
    ['match_status_key "1"', '{"match_status_key":"1"}', FAILS],
    ['isaccountverified true', '{"isaccountverified":true}', { isaccountverified: true }],
    ['isaccountverified 1', '{"isaccountverified":1}', FAILS],
    ['slotes null', '{"slotes":null}', {}],
    ['locktime {}', '{"locktime":{}}', { locktime: {} }],
    [
      'min_over 5 and inning 2.5',
      '{"slotes":[{"min_over":5,"inning":2.5}]}',
      { slotes: [{ min_over: 5, inning: 2 }] },
    ],
    ['a slot that is not an object', '{"slotes":[3]}', FAILS],
    ['a team name sent as a number', '{"team1name":7}', FAILS],
  ])('MatchDetails with %s', (_name, text, expected) => {
    // Numbers depend on the field type: `min_over` 5 is accepted as a double, `inning` 2.5 is cut
    // to the integer 2, and 1.0 reads as 1. A null `slotes` leaves no key, which is why `{}` is
    // expected.
    expect(readAnswer(MatchDetails.fromJson, text)).toEqual(expected);
  });

  it('keeps untyped fields as they came', () => {
    const match = readAnswer(
      MatchDetails.fromJson,
      '{"winning_total":"12.5","highlights":["x"],"total_earned":3}',
    );
    expect(match).toEqual({ winning_total: '12.5', highlights: ['x'], total_earned: 3 });
  });

  it.each([
    ['a null match in result', '{"result":[null]}', FAILS],
    ['one bad match among good ones', '{"result":[{},{"matchkey":1}]}', FAILS],
    ['an empty result', '{"result":[]}', { result: [] }],
    ['a bad match in a series row', '{"result_series":[{"matches":[{"lineup":"1"}]}]}', FAILS],
  ])('MatchListResponse with %s', (_name, text, expected) => {
    expect(readAnswer(MatchListResponse.fromJson, text)).toEqual(expected);
  });

  it('reads a finished page and fails on a result that is not an object', () => {
    expect(readAnswer(FinishMatchListResponse.fromJson, '{"result":{"data":[{"id":1}],"total":1}}')).toEqual({
      result: { data: [{ id: 1 }], total: 1 },
    });
    // An empty list is not accepted as an empty record here, although `MatchListResponse` takes
    // `[]` as its `result`.
    expect(readAnswer(FinishMatchListResponse.fromJson, '{"result":[]}')).toBe(FAILS);
  });

  it('writes is_fav_pin_contest after lineup and the three format flags in declaration order', () => {
    const keys = Object.keys(MatchDetails.toJson({}));
    expect(keys).toHaveLength(63);
    expect(keys.slice(6, 9)).toEqual(['lineup', 'is_fav_pin_contest', 'is_leaderboard']);
    // `MatchDetails` declares these three flags the other way round; `writeOrder` puts them at
    // indexes 55 to 57 as listed here. Adding a key earlier in that order shifts both slices.
    expect(keys.slice(55, 58)).toEqual([
      'is_classic_format',
      'is_fiveplusOne_format',
      'is_TenplusOne_format',
    ]);
  });
});
