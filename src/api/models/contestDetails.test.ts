/*
 * Covers the leaderboard page, the winnings table and the two ways of joining a contest. Reading
 * cases give JSON text to readAnswer and expect a record or FAILS; writing cases inspect the keys
 * that toJson produces. Together they fix which fields demand one JSON type and which accept
 * several, a choice that differs between records even for fields of the same name, such as
 * isjoined and status.
 */
import { describe, expect, it } from 'vitest';
import { WireNumber } from '../wire';
import {
  ContestDetailResponse,
  JoinContestByCodeRequest,
  JoinContestByCodeResponse,
  JoinContestRequest,
  JoinContestResponse,
  JoinedContestTeam,
  ScoreCardResponse,
} from './contestDetails';
import { FAILS, readAnswer } from './testRead';

describe('contest leaderboard page', () => {
  // Rank, points and isjoined must be text, so a bare number in one row fails the whole page. By
  // contrast pages_status, win_amount and is_winning_zone keep whichever type arrived, so code
  // using them has to handle both 0 and "0". A null row is a failure, not a gap in the list. Text
  // is passed on exactly as sent, markup and link schemes included.
  it.each([
    [
      'rank and points as text',
      '{"result":{"contest":[{"userrank":"1","points":"88.5"}]}}',
      { result: { contest: [{ userrank: '1', points: '88.5' }] } },
    ],
    ['a rank as a number', '{"result":{"contest":[{"userrank":1,"points":"88.5"}]}}', FAILS],
    ['points as a number', '{"result":{"contest":[{"userrank":"1","points":88.5}]}}', FAILS],
    ['isjoined as the number 1', '{"result":{"contest":[{"isjoined":1}]}}', FAILS],
    ['a row that is null', '{"result":{"contest":[null]}}', FAILS],
    ['pages_status the number 0', '{"pages_status":0}', { pages_status: 0 }],
    ['pages_status the text 0', '{"pages_status":"0"}', { pages_status: '0' }],
    ['pages_status 1', '{"pages_status":1}', { pages_status: 1 }],
    ['pages_status absent', '{"status":1}', { status: 1 }],
    [
      'win_amount and the winning-zone mark of any type',
      '{"result":{"totaljoin":"12","contest":[{"win_amount":"50.5","is_winning_zone":true},{"win_amount":0}]}}',
      {
        result: {
          totaljoin: '12',
          contest: [{ win_amount: '50.5', is_winning_zone: true }, { win_amount: 0 }],
        },
      },
    ],
    [
      'HTML and a script link in the name, kept as text',
      '{"result":{"contest":[{"name":"<b>x</b>","user_image":"javascript:alert(1)"}]}}',
      {
        result: { contest: [{ name: '<b>x</b>', user_image: 'javascript:alert(1)' }] },
      },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(readAnswer(ContestDetailResponse.fromJson, json)).toEqual(expected);
  });

  it('writes pages_status before result, and every row key', () => {
    expect(Object.keys(ContestDetailResponse.toJson({}))).toEqual([
      'status',
      'message',
      'pages_status',
      'result',
    ]);
    expect(Object.keys(JoinedContestTeam.toJson({}))).toHaveLength(32);
    // Two row fields differ only in the case of one letter. Lowercasing the names finds both, and
    // the expected list shows that they stay separate keys, in this order.
    expect(
      Object.keys(JoinedContestTeam.toJson({})).filter((key) => key.toLowerCase() === 'isselected'),
    ).toEqual(['isselected', 'isSelected']);
  });
});

describe('winnings table', () => {
  // The price must be a JSON number and keeps its fraction, while the rank label must be text;
  // swapping either type fails the table. The result has to be a list, so an empty object is
  // rejected as well.
  it.each([
    [
      'a price of 150.75',
      '{"status":1,"result":[{"price":150.75,"start_position":"1"}]}',
      { status: 1, result: [{ price: 150.75, start_position: '1' }] },
    ],
    ['a price as text', '{"status":1,"result":[{"price":"150"}]}', FAILS],
    ['a rank label as a number', '{"status":1,"result":[{"start_position":1}]}', FAILS],
    ['a result that is an object', '{"status":1,"result":{}}', FAILS],
  ])('reads %s', (_name, json, expected) => {
    expect(readAnswer(ScoreCardResponse.fromJson, json)).toEqual(expected);
  });
});

describe('joining', () => {
  it('writes the usable-balance check with the keys it does not send as null', () => {
    // Six keys are given and ten are expected, the other four as null. toEqual does not treat null
    // as equal to a missing key, so those four must really be written. The trailing comma in
    // teamid goes out untouched.
    expect(
      JoinContestRequest.toJson({
        user_id: '1',
        challengeid: '44',
        fantasy_type: '0',
        teamid: '7,8,',
        multiple_contest: '1',
        join_similar_count: '1',
      }),
    ).toEqual({
      matchkey: null,
      user_id: '1',
      challengeid: '44',
      sport_key: null,
      fantasy_type: '0',
      slotes_id: null,
      teamid: '7,8,',
      multiple_contest: '1',
      fantasy_type_id: null,
      join_similar_count: '1',
    });
  });

  // The outer status is a number but the status inside an outcome must be a boolean, so 1 is valid
  // in one place and a failure in the other. Here isjoined is accepted as the number 1, which a
  // leaderboard row rejects. An empty result stays an empty list, and 45.0 reads as the plain
  // number 45.
  it.each([
    [
      'status 1 and an empty result',
      '{"status":1,"message":"Joined","result":[]}',
      { status: 1, message: 'Joined', result: [] },
    ],
    [
      'a replacement contest',
      '{"status":0,"new_challenge_id":45.0,"message":"Full"}',
      { status: 0, new_challenge_id: 45, message: 'Full' },
    ],
    ['a join outcome status as the number 1', '{"status":1,"result":[{"status":1}]}', FAILS],
    [
      'a join outcome',
      '{"status":1,"result":[{"status":true,"refercode":"R1","isjoined":1}]}',
      { status: 1, result: [{ status: true, refercode: 'R1', isjoined: 1 }] },
    ],
  ])('reads a join answer with %s', (_name, json, expected) => {
    expect(readAnswer(JoinContestResponse.fromJson, json)).toEqual(expected);
  });

  // An entry fee of 49.0 comes back as a WireNumber that holds the text "49.0", so its decimal
  // form survives, while 44 and 1000 are plain numbers. Code that compares or adds fees must allow
  // for both forms. The join count and the outcome message remain strict about their type.
  it.each([
    [
      'the contest a code opens',
      '{"status":1,"result":[{"message":"Challenge opened","contest":{"id":44,"entryfee":49.0,"win_amount":1000}}]}',
      {
        status: 1,
        result: [
          {
            message: 'Challenge opened',
            contest: { id: 44, entryfee: new WireNumber('49.0'), win_amount: 1000 },
          },
        ],
      },
    ],
    ['a contest with a text join count', '{"status":1,"result":[{"contest":{"joinedusers":"12"}}]}', FAILS],
    ['an outcome word as a number', '{"status":1,"result":[{"message":0}]}', FAILS],
  ])('reads a join-by-code answer with %s', (_name, json, expected) => {
    expect(readAnswer(JoinContestByCodeResponse.fromJson, json)).toEqual(expected);
  });

  it('writes all six join-by-code keys in order', () => {
    // Comparing the key list checks order as well as presence: getcode is the one value given, yet
    // the five unset keys are still written around it.
    expect(Object.keys(JoinContestByCodeRequest.toJson({ getcode: 'ABC' }))).toEqual([
      'user_id',
      'matchkey',
      'getcode',
      'sport_key',
      'fantasy_type',
      'slotes_id',
    ]);
  });
});
