/*
 * Checks the pure rules behind saving a team: the request built from the model, the team id to
 * save over, which stored user ids count as known, and when a save leads into the join flow. Each
 * is tested by plain calls with small tables of cases, with no mocks or shared state that changes.
 */
import { describe, expect, it } from 'vitest';
import type { Contest } from '../api/models/contests';
import type { CreateTeamResponse } from '../api/models/players';
import type { Player } from '../api/models/teams';
import { GeneralModel } from '../shell/GeneralModel';
import { createTeamRequest, firstTeamContest, knownUserId, teamIdToSave } from './saveTeamLogic';

/**
 * Ids run from 101 to 111; index 3 makes 104 the captain and index 7 makes 108 the vice-captain.
 */
const eleven: Player[] = Array.from({ length: 11 }, (_, index) => ({
  id: 101 + index,
  isCaptain: index === 3,
  isVcCaptain: index === 7,
}));

describe('the save request', () => {
  // Each row lists just the fields it is about. Fantasy type and slot go out as text, with "0"
  // when the model has none, while teamid stays a number.
  it.each<[string, Partial<GeneralModel>, Record<string, unknown>]>([
    [
      'a normal cricket match',
      { sportKey: 'CRICKET', fantasyType: 0, slotesId: 0 },
      { sport_key: 'CRICKET', fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7' },
    ],
    [
      'a live-fantasy cricket slot',
      { sportKey: 'CRICKET', fantasyType: 1, slotesId: 12 },
      { fantasy_type: '1', slotes_id: '12', fantasy_type_id: '6' },
    ],
    ['football', { sportKey: 'FOOTBALL', fantasyType: 0 }, { fantasy_type_id: '0', slotes_id: '0' }],
    [
      'fantasy type and slot absent',
      { sportKey: 'KABADDI' },
      { fantasy_type: '0', slotes_id: '0', fantasy_type_id: '0' },
    ],
  ])('%s', (_name, fields, expected) => {
    const request = createTeamRequest(
      new GeneralModel({ matchKey: 'M1', selectedPlayers: eleven, ...fields }),
      '1001',
      0,
    );
    expect(request).toMatchObject({ matchkey: 'M1', userid: '1001', teamid: 0, ...expected });
  });

  it('lists eleven ids each followed by a comma, in row order, with the last flagged captains', () => {
    // Reversing the rows changes the order of the ids but not the captains, which shows that they
    // are found by their flags and not by position.
    const sorted = [...eleven].reverse();
    const request = createTeamRequest(new GeneralModel({ selectedPlayers: sorted }), '7', 0);
    expect(request.players).toBe('111,110,109,108,107,106,105,104,103,102,101,');
    expect(request.captain).toBe('104');
    expect(request.vicecaptain).toBe('108');
  });

  // A remembered id wins even over a model id of 0, and 0 is what asks for a new team.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['a new team', undefined, undefined, 0],
    ['a clone', 0, undefined, 0],
    ['an edited team', 42, undefined, 42],
    ['a team this page already saved', 0, 77, 77],
  ])('%s is saved with teamid %#', (_name, modelTeamId, saved, expected) => {
    expect(teamIdToSave(new GeneralModel({ teamId: modelTeamId }), saved)).toBe(expected);
  });

  // Spaces around the id are trimmed. "00" consists of digits but is turned down because it needs
  // at least one digit from 1 to 9.
  it.each([
    ['1001', '1001'],
    [' 1001 ', '1001'],
    ['0', undefined],
    ['', undefined],
    ['00', undefined],
    ['12a', undefined],
    [undefined, undefined],
  ])('the user id %j is known as %j', (stored, known) => {
    expect(knownUserId(stored)).toBe(known);
  });
});

describe('going straight into the join flow', () => {
  const contest: Contest = { id: 55, entryfee: 49 };
  const saved = (teamcount: number): CreateTeamResponse => ({ status: 1, result: { teamid: 9, teamcount } });
  // Joining needs a contest id above 0, a teamcount of exactly 1 and a saved team id; each later
  // row breaks one of these.
  it.each<[string, Contest | undefined, CreateTeamResponse, boolean]>([
    ['first team for a contest', contest, saved(1), true],
    ['second team', contest, saved(2), false],
    ['no contest in the model', undefined, saved(1), false],
    ['contest id 0', { id: 0 }, saved(1), false],
    ['no result', contest, { status: 1 }, false],
    ['no saved id', contest, { status: 1, result: { teamcount: 1 } }, false],
  ])('%s', (_name, modelContest, answer, joins) => {
    expect(firstTeamContest(new GeneralModel({ contest: modelContest }), answer) !== undefined).toBe(joins);
  });
});
