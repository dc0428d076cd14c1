/*
 * Drives the choice of teams for a contest as a chain of states: a click, Select All or a load
 * takes one state and hands back the next. The id text, the join step and the Select All count are
 * then read from that state. Contest and switch mode go along with a click, so the same list
 * behaves differently for a multi-entry join, a single entry or a switch. Refused clicks and
 * unusable answers are checked by identity, since they must return the very state they were given.
 */
import { describe, expect, it } from 'vitest';
import type { Team } from '../api/models/teams';
import {
  afterLoad,
  beforeCreateTeam,
  choiceWay,
  initialChoice,
  joinStep,
  multiTeamId,
  selectAll,
  selectAllCount,
  teamClick,
  type ChoiceContest,
  type ChoiceState,
} from './teamChoiceLogic';

/** Teams by id; a negative id is a team already joined. */
function stateOf(ids: number[], chosen: number[] = [], extra: Partial<ChoiceState> = {}): ChoiceState {
  // `chosen` holds plain ids, matched against the absolute value. A team not chosen has no
  // `isSelected` key at all rather than false, and the Select All counts further down rest on that
  // missing mark.
  const teams: Team[] = ids.map((id) => ({
    teamid: Math.abs(id),
    is_joined: id < 0 ? 1 : 0,
    ...(chosen.includes(Math.abs(id)) ? { isSelected: true } : {}),
  }));
  // The counts come from the arguments, not from the marked rows: ids 12, 12, 13 with 12 and 13
  // chosen mark three rows but give a `selectedCount` of 2. `extra` comes last so that a case can
  // override them.
  return {
    ...initialChoice(false),
    teams,
    joinedCount: ids.filter((id) => id < 0).length,
    selectedCount: chosen.length,
    ...extra,
  };
}

const multi = (max?: number): ChoiceContest => ({ multi_entry: 1, max_multi_entry_user: max });
const single: ChoiceContest = { multi_entry: 0, max_multi_entry_user: 1 };

describe('the three ways', () => {
  it.each([
    [multi(3), undefined, 'multi'],
    [single, false, 'single'],
    [multi(3), true, 'switch'],
    [single, true, 'switch'],
  ] as const)('%o with switch %s', (contest, isSwitch, way) =>
    expect(choiceWay(contest, isSwitch)).toBe(way),
  );
});

describe('team id text', () => {
  // In a multi-entry join each id is followed by a comma, the last included; a single entry or a
  // switch gives one bare id. A lone free team is sent for a single entry even when never ticked,
  // but not for a switch.
  it.each<[string, ChoiceState, ChoiceContest, boolean, string]>([
    ['two chosen, each followed by a comma', stateOf([12, 13], [12, 13]), multi(5), false, '12,13,'],
    ['one chosen of a multi-entry contest keeps its comma', stateOf([12, 13], [12]), multi(5), false, '12,'],
    ['list order, not tap order', stateOf([13, 12], [12, 13]), multi(5), false, '13,12,'],
    ['an id listed twice is sent once', stateOf([12, 12, 13], [12, 13]), multi(5), false, '12,13,'],
    ['nothing chosen', stateOf([12, 13]), multi(5), false, ''],
    ['another multi_entry value sends nothing', stateOf([12], [12]), { multi_entry: 2 }, false, ''],
    ['single entry, one team never ticked', stateOf([12]), single, false, '12'],
    ['single entry, the one team already joined', stateOf([-12]), single, false, ''],
    ['single entry, the chosen id', stateOf([12, 13], [13], { selectedTeamId: 13 }), single, false, '13'],
    [
      'switch sends the one chosen id',
      stateOf([-12, 13], [13], { selectedTeamId: 13 }),
      multi(5),
      true,
      '13',
    ],
    ['switch with one team never ticked sends nothing', stateOf([12]), single, true, ''],
  ])('%s', (_case, state, contest, switchMode, ids) =>
    expect(multiTeamId(state, contest, switchMode)).toBe(ids),
  );
});

describe('choosing under the limit', () => {
  it('with a limit of 3 and one joined, two more can be chosen and the third is refused', () => {
    let state = stateOf([-1, 2, 3, 4]);
    // `teamClick` takes a position, not an id: positions 1 and 2 are teams 2 and 3. The joined
    // team fills one of the 3 places, so these two reach the limit and the next click is refused.
    state = teamClick(state, 1, multi(3), false).state;
    state = teamClick(state, 2, multi(3), false).state;
    const third = teamClick(state, 3, multi(3), false);
    expect(third.notice).toBe('You can only enter with upto 3 teams');
    expect(third.state).toBe(state);
    expect(multiTeamId(state, multi(3), false)).toBe('2,3,');
  });

  it.each<[string, ChoiceState, number, ChoiceContest, boolean, number[], number, string | undefined]>([
    ['a joined team does nothing', stateOf([-1, 2]), 0, multi(3), false, [], 0, undefined],
    ['a chosen team is unchosen', stateOf([1, 2], [1]), 0, multi(3), false, [], 0, undefined],
    ['no limit known: never refused', stateOf([1, 2], [1]), 1, multi(undefined), false, [1, 2], 2, undefined],
    [
      'single entry moves the choice',
      stateOf([1, 2], [1], { selectedTeamId: 1 }),
      1,
      single,
      false,
      [2],
      1,
      undefined,
    ],
    [
      'switch of a multi-entry contest takes one team',
      stateOf([1, 2], [1], { selectedTeamId: 1 }),
      1,
      multi(3),
      true,
      [2],
      1,
      undefined,
    ],
  ])('%s', (_case, state, index, contest, switchMode, chosen, count, notice) => {
    const result = teamClick(state, index, contest, switchMode);
    expect(result.notice).toBe(notice);
    expect(result.state.teams.filter((t) => t.isSelected === true).map((t) => t.teamid)).toEqual(chosen);
    expect(result.state.selectedCount).toBe(count);
  });

  it('choosing the last free team sets Select All; unchoosing one clears it', () => {
    // Positions 2 and 1 are teams 3 and 2. Choosing team 3 leaves no free team unchosen; joined
    // team 1 needs no mark for that.
    let state = stateOf([-1, 2, 3], [2], { selectedCount: 1 });
    state = teamClick(state, 2, multi(5), false).state;
    expect(state.selectAllChecked).toBe(true);
    state = teamClick(state, 1, multi(5), false).state;
    expect(state.selectAllChecked).toBe(false);
  });
});

describe('Select All and the join', () => {
  it('Select All takes every free team whatever the limit, and a second tap clears them', () => {
    // `selectAll` is handed no contest and so no limit; too many teams are refused later, by
    // `joinStep`.
    const all = selectAll(stateOf([-1, 2, 3, 4, 5], [], { freshList: true }));
    expect(all.teams.filter((t) => t.isSelected === true).map((t) => t.teamid)).toEqual([2, 3, 4, 5]);
    expect([all.selectedCount, all.freshList, all.selectAllChecked]).toEqual([4, false, true]);
    expect(selectAllCount(all)).toBe(4);
    const none = selectAll(all);
    expect([none.selectedCount, none.teams.some((t) => t.isSelected === true)]).toEqual([0, false]);
  });

  // Joined teams are not added to the limit check here, unlike on a click: three chosen beside one
  // joined pass a limit of 3, four chosen do not. A single entry takes its id from
  // `selectedTeamId`, even with no row marked.
  it.each<[string, ChoiceState, ChoiceContest, boolean, ReturnType<typeof joinStep>]>([
    [
      'four chosen over a limit of 3 are refused with the toast',
      stateOf([1, 2, 3, 4], [1, 2, 3, 4]),
      multi(3),
      false,
      { kind: 'toast', text: 'You can enter with max 3 teams' },
    ],
    [
      'three chosen beside one joined go to the join',
      stateOf([-9, 1, 2, 3], [1, 2, 3]),
      multi(3),
      false,
      { kind: 'join', teamId: '1,2,3,' },
    ],
    [
      'nothing chosen asks for a team',
      stateOf([1, 2]),
      multi(3),
      false,
      { kind: 'notice', text: 'Please select at least one team to join contest' },
    ],
    [
      'a switch goes to the switch',
      stateOf([-9, 1], [1], { selectedTeamId: 1 }),
      single,
      true,
      { kind: 'switch', teamId: '1' },
    ],
    [
      'a single-entry contest ignores the count',
      stateOf([1, 2], [], { selectedTeamId: 2, selectedCount: 5 }),
      single,
      false,
      { kind: 'join', teamId: '2' },
    ],
  ])('%s', (_case, state, contest, switchMode, step) =>
    expect(joinStep(state, contest, switchMode)).toEqual(step),
  );

  // One chosen and one unmarked joined team make 2; on a fresh list the joined count of 1 is taken
  // off, leaving 1.
  it.each<[string, ChoiceState, number]>([
    [
      'fresh list: joined teams without a mark count, then the joined count is taken off',
      stateOf([-1, 2, 3], [2], { freshList: true }),
      1,
    ],
    ['after a toggle the joined teams without a mark stay in the count', stateOf([-1, 2, 3], [2]), 2],
  ])('%s', (_case, state, count) => expect(selectAllCount(state)).toBe(count));
});

describe('loads', () => {
  const answer = (teams: Team[], userTeams: number) => ({
    status: 1,
    result: { teams, user_teams: userTeams, joined_leagues: 1 },
  });

  it('counts the joined teams of a multi-entry join and clears Select All when the user has no more teams than the limit', () => {
    const before = { ...stateOf([]), selectAllChecked: true, selectedCount: 2, selectedTeamId: 7 };
    const next = afterLoad(
      before,
      answer(
        [
          { teamid: 1, is_joined: 1 },
          { teamid: 2, is_joined: 0 },
        ],
        2,
      ),
      multi(3),
      'multi',
    );
    expect([next.joinedCount, next.selectAllChecked, next.selectedCount, next.selectedTeamId]).toEqual([
      1,
      false,
      2,
      7,
    ]);
    // The list is empty but `user_teams` is 4, above the limit of 3, so Select All stays: the
    // figure in the answer decides, not the list length.
    expect(afterLoad(before, answer([], 4), multi(3), 'multi').selectAllChecked).toBe(true);
    expect(afterLoad(before, answer([{ teamid: 1, is_joined: 1 }], 1), single, 'single').joinedCount).toBe(0);
  });

  // Status 0 discards the answer even though it carries teams.
  it.each([
    ['a refusal', { status: 0, result: { teams: [{ teamid: 1 }] } }],
    ['a success without a result', { status: 1 }],
  ])('%s leaves the list as it was', (_case, reply) => {
    const before = stateOf([5]);
    expect(afterLoad(before, reply, multi(3), 'multi')).toBe(before);
  });

  it('Create Team clears the choice and Select All', () => {
    // The list counts as fresh again, which changes how `selectAllCount` treats joined teams.
    const next = beforeCreateTeam({ ...stateOf([1], [1], { selectedTeamId: 1 }), selectAllChecked: true });
    expect([next.selectedCount, next.selectedTeamId, next.selectAllChecked, next.freshList]).toEqual([
      0,
      0,
      false,
      true,
    ]);
  });
});
