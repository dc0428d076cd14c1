/*
 * Checks the team preview and team comparison records in both directions, plus the shortened
 * player name. Reading cases pass a fromJson function and raw JSON text to readAnswer and compare
 * the outcome with an expected object or with FAILS. Writing cases call toJson directly and look
 * at the keys it produces.
 */
import { describe, expect, it } from 'vitest';
import {
  ComparePlayer,
  CompareTeamResponse,
  TeamPointPreviewResponse,
  TeamPointResponseItem,
  TeamPreviewPointRequest,
} from './preview';
import { FAILS, readAnswer } from './testRead';

describe('ComparePlayer.getShortName', () => {
  // The limit counts the initial and the blank too: 1 + 1 + 9 letters make 11, so the first row is
  // cut to 10 before "..." is added, while 1 + 1 + 8 stays whole. The 𝒜 row has 11 characters but
  // 13 UTF-16 units, so cutting the plain string at 10 units would leave half of the first 𝒜.
  it.each([
    ['a last word that makes 11 characters', 'Aaa Bbbbbbbbb', 'A Bbbbbbbb...'],
    ['a last word that makes 10 characters', 'Aaa Bbbbbbbb', 'A Bbbbbbbb'],
    ['three words', 'Aaa Bbb Ccc', 'A Ccc'],
    ['two blanks between the words', 'Aaa  Bbb', 'A Bbb'],
    ['a single long word', 'Aaaaaaaaaaaaaaa', 'Aaaaaaaaaaaaaaa'],
    ['blanks around a single word', '  Aaa ', 'Aaa'],
    ['a cut that would split a character outside the basic plane', 'Aaa Bbbbbbb𝒜𝒜', 'A Bbbbbbb𝒜...'],
    ['an empty name', '', ''],
    ['blanks only', '    ', ''],
  ])('%s', (_name, playername, expected) => {
    expect(ComparePlayer.getShortName({ playername })).toBe(expected);
  });

  it('stores the trimmed name and gives "" without a name', () => {
    const player: ComparePlayer = { playername: ' Aaa Bbb ' };
    // Called for its side effect: the passed object itself is changed.
    ComparePlayer.getShortName(player);
    expect(player.playername).toBe('Aaa Bbb');
    expect(ComparePlayer.getShortName({})).toBe('');
  });
});

describe('preview and comparison answers', () => {
  // One wrong type fails the whole answer, however deep it sits: pid is an integer field three
  // lists down, so "1" gives FAILS, while the untyped team_id beside it takes any value.
  it.each([
    [
      'a Point guard element that is not an object',
      TeamPointPreviewResponse.fromJson,
      '{"status":1,"result":{"Point guard":[1]}}',
      FAILS,
    ],
    [
      'a cricket preview without bowlers',
      TeamPointPreviewResponse.fromJson,
      '{"status":1,"result":{"keeper":[{"id":1}]}}',
      { status: 1, result: { keeper: [{ id: 1 }] } },
    ],
    ['points as text', TeamPointResponseItem.fromJson, '{"points":"12"}', FAILS],
    [
      'pid as text',
      CompareTeamResponse.fromJson,
      '{"result":{"player_list":[{"data":[{"player_data":[{"pid":"1"}]}]}]}}',
      FAILS,
    ],
    [
      'team_id and playercredit of any type',
      CompareTeamResponse.fromJson,
      '{"result":{"player_list":[{"data":[{"player_data":[{"team_id":"x","playercredit":[1],"team":true}]}]}]}}',
      {
        result: {
          player_list: [{ data: [{ player_data: [{ team_id: 'x', playercredit: [1], team: true }] }] }],
        },
      },
    ],
    ['a rank as a number', CompareTeamResponse.fromJson, '{"result":{"team1_rank":3}}', FAILS],
  ])('reads %s', (_name, fromJson: (json: unknown) => unknown, json, expected) => {
    expect(readAnswer(fromJson, json)).toEqual(expected);
  });

  it('keeps the role keys with their capitals and blanks', () => {
    const keys = Object.keys(TeamPointResponseItem.toJson({}));
    expect(keys).toHaveLength(21);
    // The first eight keys are the four team fields and the four cricket roles, which leaves 13 of
    // the 21.
    expect(keys.slice(8)).toEqual([
      'Forward',
      'Goalkeeper',
      'Midfielder',
      'Defender',
      'Outfielder',
      'Infielder',
      'Pitcher',
      'Catcher',
      'Point guard',
      'Shooting guard',
      'Small forward',
      'Power forward',
      'Center',
    ]);
  });

  it('writes all seven preview request keys in order, unset ones as null', () => {
    expect(TeamPreviewPointRequest.toJson({ user_id: '5', teamid: '9', fantasy_type_id: '0' })).toEqual({
      user_id: '5',
      teamid: '9',
      challenge: null,
      sport_key: null,
      fantasy_type: null,
      slotes_id: null,
      fantasy_type_id: '0',
    });
    // toEqual ignores key order, so the order needs its own comparison of key arrays.
    expect(Object.keys(TeamPreviewPointRequest.toJson({}))).toEqual([
      'user_id',
      'teamid',
      'challenge',
      'sport_key',
      'fantasy_type',
      'slotes_id',
      'fantasy_type_id',
    ]);
  });
});
