/*
 * Covers reading the player answers, the key order of their writers, and the building of the
 * create-team body. The reading tests go through `readAnswer` and expect either the converted
 * record or `FAILS` for the entire answer. The request tests run `selectionTexts` on picked
 * players and then pass its three texts to `toJson`, as saving a team needs both steps.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateTeamRequest,
  Limit,
  MatchPlayerPoints,
  PLayerInfoResponse,
  PlayerInfoResult,
  PlayerListResponse,
  PlayerPointsResponse,
} from './players';
import type { Player } from './teams';
import { FAILS, readAnswer } from './testRead';

describe('player answers', () => {
  it.each([
    ['total_credits as a JSON integer', Limit.fromJson, '{"total_credits":100}', { total_credits: 100 }],
    [
      'maxplayers written as 11.0',
      Limit.fromJson,
      '{"maxplayers":11.0,"team_max_player":7}',
      { maxplayers: 11, team_max_player: 7 },
    ],
    ['total_credits as text', Limit.fromJson, '{"total_credits":"100"}', FAILS],
    ['player_id as text', MatchPlayerPoints.fromJson, '{"player_id":"12"}', FAILS],
    [
      'runs as text, a number or an object',
      MatchPlayerPoints.fromJson,
      '{"runs":{"a":1},"fours":"2","sixs":3}',
      { runs: { a: 1 }, fours: '2', sixs: 3 },
    ],
    [
      'a breakup row that is not an object',
      MatchPlayerPoints.fromJson,
      '{"breakup_points":["Total points"]}',
      FAILS,
    ],
    ['a pool player that is null', PlayerListResponse.fromJson, '{"status":1,"result":[null]}', FAILS],
    ['a limit that is a list', PlayerListResponse.fromJson, '{"status":1,"limit":[]}', FAILS],
    [
      'credit as a number in the points list',
      PlayerPointsResponse.fromJson,
      '{"result":[{"credit":9}]}',
      FAILS,
    ],
  ])('reads %s', (_name, fromJson: (json: unknown) => unknown, json, expected) => {
    expect(readAnswer(fromJson, json)).toEqual(expected);
  });

  it('fails the whole player information answer for a text player_id deep inside it', () => {
    // The first point record is valid and only the second has a text `player_id`, so the expected
    // failure has to travel up through two lists and the result record.
    const answer =
      '{"status":1,"result":{"matches":[{"matchplayerspoints":[{"runs":"1"},{"player_id":"9"}]}]}}';
    expect(readAnswer(PLayerInfoResponse.fromJson, answer)).toBe(FAILS);
  });

  it('keeps two breakup lists of one match apart and in order', () => {
    // Gives the rows identical points, so that only `event_name` can reveal rows that were mixed
    // up, lost or reordered.
    const rows = (names: string[]) =>
      names.map((event_name) => ({ event_name, actual: 1, actual_points: '2' }));
    const answer = JSON.stringify({
      result: {
        matches: [
          {
            matchplayerspoints: [
              { breakup_points: rows(['a', 'b', 'c']) },
              { breakup_points: rows(['d', 'e', 'f']) },
            ],
          },
        ],
      },
    });
    const read = readAnswer(PLayerInfoResponse.fromJson, answer);
    // A failed read becomes an empty list, so the test ends in a clear mismatch instead of an
    // exception. `flatMap` joins the breakup lists in the order of their point records, giving a
    // to c and then d to f.
    const events =
      read === FAILS
        ? []
        : (read.result?.matches?.[0].matchplayerspoints ?? []).flatMap(
            (points) => points.breakup_points ?? [],
          );
    expect(events.map((row) => row.event_name)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('writes the player list with status first and the player information with matches after selected_percent', () => {
    expect(Object.keys(PlayerListResponse.toJson({}))).toEqual([
      'status',
      'is_visible_lineup',
      'is_lineup_out',
      'is_visible_uploadscreenshot',
      'message',
      'lineup_text',
      'result',
      'limit',
    ]);
    // `matches` is declared before `match_played` but written after `selected_percent`; taking the
    // last four keys is enough to show that move.
    expect(Object.keys(PlayerInfoResult.toJson({})).slice(-4)).toEqual([
      'match_played',
      'selected_percent',
      'matches',
      'id',
    ]);
    expect(Object.keys(MatchPlayerPoints.toJson({}))).toHaveLength(59);
    // `MatchPlayerPoints` has no `writeOrder`, so `isSelected` is written last simply because it
    // is declared last.
    expect(Object.keys(MatchPlayerPoints.toJson({})).at(-1)).toBe('isSelected');
  });
});

describe('CreateTeamRequest', () => {
  // The ids run from 11 to 21, all with two digits, which the length test below relies on.
  const elevenPlayers: Player[] = Array.from({ length: 11 }, (_, index) => ({ id: 11 + index }));

  it.each([
    [
      'eleven players without captains',
      elevenPlayers,
      { players: '11,12,13,14,15,16,17,18,19,20,21,', captain: '', vicecaptain: '' },
    ],
    [
      'a captain and a vice-captain',
      [{ id: 1, isCaptain: true }, { id: 2, isVcCaptain: true }, { id: 3 }],
      { players: '1,2,3,', captain: '1', vicecaptain: '2' },
    ],
    [
      'a later captain overwrites an earlier one',
      [
        { id: 1, isCaptain: true },
        { id: 2, isCaptain: true },
      ],
      { players: '1,2,', captain: '2', vicecaptain: '' },
    ],
    [
      'a heading row adds only the comma',
      [{ id: 1 }, { id: 9, isHeader: true }, { id: 3 }],
      { players: '1,,3,', captain: '', vicecaptain: '' },
    ],
    [
      'a truthy but not true captain mark',
      [
        { id: 4, isCaptain: 1 },
        { id: 5, isVcCaptain: 'true' },
      ],
      { players: '4,5,', captain: '', vicecaptain: '' },
    ],
    ['no players', [], { players: '', captain: '', vicecaptain: '' }],
  ])('builds the selection texts from %s', (_name, picked: Player[], expected) => {
    // The marks are compared strictly with `true`, so 1 and 'true' choose nobody. A heading row
    // skips its id but not its comma: ids 1, 9 (heading) and 3 give '1,,3,'. The captain is
    // overwritten on each match, so the later of two wins.
    expect(CreateTeamRequest.selectionTexts(picked)).toEqual(expected);
  });

  it('gives 33 characters for eleven two-digit ids', () => {
    // Each player adds two digits and a comma, and the last comma is kept: 11 × 3 = 33.
    expect(CreateTeamRequest.selectionTexts(elevenPlayers).players).toHaveLength(33);
  });

  it('writes every key in order, teamid 0 for a new team and "" for a missing captain', () => {
    // `selectionTexts` starts its captain texts at '', so they are written as '' here, whereas
    // keys that were not given at all, such as `sport_key`, come out as null. `teamid` has to be
    // passed separately, since it is not among the three texts.
    const written = CreateTeamRequest.toJson({
      matchkey: 'm1',
      userid: '7',
      ...CreateTeamRequest.selectionTexts([{ id: 1 }]),
      teamid: 0,
    });
    expect(written).toEqual({
      matchkey: 'm1',
      userid: '7',
      players: '1,',
      vicecaptain: '',
      captain: '',
      sport_key: null,
      fantasy_type: null,
      slotes_id: null,
      fantasy_type_id: null,
      teamid: 0,
    });
    // `toEqual` on objects does not look at key order, so the order needs this second check on the
    // key list.
    expect(Object.keys(written)).toEqual([
      'matchkey',
      'userid',
      'players',
      'vicecaptain',
      'captain',
      'sport_key',
      'fantasy_type',
      'slotes_id',
      'fantasy_type_id',
      'teamid',
    ]);
  });
});
