/*
 * Feeds JSON texts to `RefreshScoreResponse.fromJson` through `readAnswer` and compares the
 * outcome with a value or with `FAILS`, then checks the keys that the writers put out. One
 * mistyped value, however deeply nested in the tested rows, makes the whole answer fail, while
 * missing keys stay missing and untyped values pass unchanged. The write tests start from an empty
 * record, so the key list they see comes from the record definition alone.
 */
import { describe, expect, it } from 'vitest';
import {
  Batsman,
  Bowler,
  LiveFinishedContestData,
  RefreshScoreItem,
  RefreshScoreResponse,
} from './liveScores';
import { FAILS, readAnswer } from './testRead';

/**
 * The argument is spliced in unquoted and must itself be valid JSON: `inResult('{}')` gives
 * `{"status":1,"message":"","result":{}}`. Hence the successful rows all expect `status: 1` and
 * `message: ''`.
 */
const inResult = (result: string) => `{"status":1,"message":"","result":${result}}`;

describe('live score answer', () => {
  it.each([
    [
      'a ball-by-ball summary element that is a number',
      inResult('{"live_score_by_ball":{"oversummeries":["1 4 W",6]}}'),
      FAILS,
    ],
    [
      'a ball-by-ball summary element that is null',
      inResult('{"live_score_by_ball":{"oversummeries":[null]}}'),
      FAILS,
    ],
    ['onstrike as text', inResult('{"live_score_by_ball":{"batter":[{"onstrike":"1"}]}}'), FAILS],
    ['a bowler onstrike as text', inResult('{"live_score_by_ball":{"bowl":{"onstrike":"0"}}}'), FAILS],
    ['runs of a side as a number', inResult('{"matchruns":[{"Team1_Totalruns":187}]}'), FAILS],
    ['an entry amount as a number', inResult('{"contest":[{"winners_zone":[{"amount":25.5}]}]}'), FAILS],
    ['a team whose player has a text id', inResult('{"teams":[{"players":[{"id":"1"}]}]}'), FAILS],
    [
      'bonus_percent as a number (text here, unlike a lobby contest)',
      inResult('{"contest":[{"bonus_percent":10}]}'),
      FAILS,
    ],
    ['a prize pool as text', inResult('{"contest":[{"win_amount":"500"}]}'), FAILS],
    [
      'contests and teams absent',
      inResult('{"total_profit":-150,"show_investment":1}'),
      { status: 1, message: '', result: { total_profit: -150, show_investment: 1 } },
    ],
    [
      'money as text and winning_percentage of any type',
      inResult(
        '{"total_profit":"₹-20","contest":[{"winning_percentage":"50","entryfee":"49","winners_zone":[{"amount":"25.5","points":"88"}]}]}',
      ),
      {
        status: 1,
        message: '',
        result: {
          total_profit: '₹-20',
          contest: [
            { winning_percentage: '50', entryfee: '49', winners_zone: [{ amount: '25.5', points: '88' }] },
          ],
        },
      },
    ],
    ['an empty result', inResult('{}'), { status: 1, message: '', result: {} }],
  ])('reads %s', (_name, json, expected) => {
    // `toEqual` ignores keys that are undefined but not keys that are null, so a reader that
    // filled missing fields with null would fail the `an empty result` row.
    expect(readAnswer(RefreshScoreResponse.fromJson, json)).toEqual(expected);
  });

  it('writes the result with the money and match status before the lists', () => {
    expect(Object.keys(RefreshScoreItem.toJson({}))).toEqual([
      'late_declared_text',
      'is_late_declared',
      'user_teams',
      'total_profit',
      'total_winning',
      'total_investment',
      'match_status',
      'show_popper',
      'show_investment',
      'matchruns',
      'contest',
      'teams',
      'live_score_by_ball',
      'is_show_winning',
      'show_winning_text',
    ]);
  });

  it('writes a joined contest with the champion keys before the gadget keys', () => {
    const keys = Object.keys(LiveFinishedContestData.toJson({}));
    expect(keys).toHaveLength(47);
    // Of 47 keys, `slice(39)` leaves the last eight, so the length check above keeps the offset
    // meaningful. `is_champion` is declared last but lands at index 42, because `writeOrder`
    // decides.
    expect(keys.slice(39)).toEqual([
      'recycler_item_price_card',
      'winners_zone',
      'is_flexible',
      'is_champion',
      'champion_player',
      'champion_x',
      'is_gadget',
      'gadget_image',
    ]);
  });

  it('reads and writes the bowler with the batsman record', () => {
    // `toBe` demands the same object, not just equal keys, so a field changed for the batsman
    // changes for the bowler too.
    expect(Bowler).toBe(Batsman);
    expect(Object.keys(Bowler.toJson({ onstrike: 1 }))).toEqual(['name', 'runs', 'onstrike']);
  });
});
