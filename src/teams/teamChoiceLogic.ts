/**
 * The rules of choosing teams for a contest: the three ways of the page, the entry limits, Select
 * All, and the team id text handed to the join or the switch. The choice lives on the `Team`
 * records' `isSelected`; every step returns new records so that a list re-renders what changed.
 */
import type { Team, TeamItem } from '../api/models/teams';

export interface ChoiceContest {
  multi_entry?: number;
  max_multi_entry_user?: number;
}

export type ChoiceWay = 'multi' | 'single' | 'switch';

export function choiceWay(contest: ChoiceContest, isSwitch: boolean | undefined): ChoiceWay {
  if (isSwitch === true) return 'switch';
  return contest.multi_entry === 1 ? 'multi' : 'single';
}

export interface ChoiceState {
  teams: Team[];
  joinedCount: number;
  selectedTeamId: number;
  selectedCount: number;
  freshList: boolean;
  /** Select All is set; kept across openings of the page (see `selectAllFlag`). */
  selectAllChecked: boolean;
}

export function initialChoice(selectAllChecked: boolean): ChoiceState {
  return {
    teams: [],
    joinedCount: 0,
    selectedTeamId: 0,
    selectedCount: 0,
    freshList: false,
    selectAllChecked,
  };
}

const joined = (team: Team) => team.is_joined === 1;

/** Several teams may be chosen: a join (not a switch) of a contest whose `multi_entry` is not 0. */
function severalTeams(contest: ChoiceContest, switchMode: boolean): boolean {
  return !switchMode && contest.multi_entry !== 0;
}

/** No limit is known for a contest without `max_multi_entry_user`. */
function limitReached(limit: number | undefined, entries: number): boolean {
  return limit !== undefined && limit === entries;
}

/** The state after a `myjointeam` answer. Only a status-1 answer with a result changes the list. */
export function afterLoad(
  state: ChoiceState,
  answer: { status?: number; result?: TeamItem },
  contest: ChoiceContest,
  way: ChoiceWay,
): ChoiceState {
  if (answer.status !== 1 || answer.result === undefined) return state;
  const teams = [...(answer.result.teams ?? [])];
  if (way !== 'multi') return { ...state, teams };
  const limit = contest.max_multi_entry_user;
  const userTeams = answer.result.user_teams;
  const clear = userTeams !== undefined && limit !== undefined && userTeams <= limit;
  return {
    ...state,
    teams,
    joinedCount: teams.filter(joined).length,
    selectAllChecked: clear ? false : state.selectAllChecked,
  };
}

export interface ClickResult {
  state: ChoiceState;
  /** A top notice: the choice was refused. */
  notice?: string;
}

export function limitNotice(limit: number | undefined): string {
  return `You can only enter with upto ${limit ?? ''} teams`;
}

/** A tap on the team at `index`. */
export function teamClick(
  state: ChoiceState,
  index: number,
  contest: ChoiceContest,
  switchMode: boolean,
): ClickResult {
  const team = state.teams[index];
  if (team === undefined || joined(team)) return { state };
  if (severalTeams(contest, switchMode)) {
    if (team.isSelected === true) {
      const selectedCount = state.selectedCount - 1;
      return {
        state: {
          ...state,
          teams: replaceAt(state.teams, index, { ...team, isSelected: false }),
          selectedCount,
          selectAllChecked: selectedCount < state.teams.length ? false : state.selectAllChecked,
        },
      };
    }
    if (limitReached(contest.max_multi_entry_user, state.selectedCount + state.joinedCount))
      return { state, notice: limitNotice(contest.max_multi_entry_user) };
    const selectedCount = state.selectedCount + 1;
    return {
      state: {
        ...state,
        teams: replaceAt(state.teams, index, { ...team, isSelected: true }),
        selectedCount,
        selectAllChecked:
          selectedCount === state.teams.length - state.joinedCount ? true : state.selectAllChecked,
      },
    };
  }
  return {
    state: {
      ...state,
      teams: state.teams.map((other, at) => ({ ...other, isSelected: at === index })),
      selectedTeamId: team.teamid ?? 0,
      selectedCount: 1,
    },
  };
}

function replaceAt(teams: Team[], index: number, team: Team): Team[] {
  const next = [...teams];
  next[index] = team;
  return next;
}

/** Select All: every team not joined, whatever the entry limit (the join applies it). */
export function selectAll(state: ChoiceState): ChoiceState {
  const selectAllChecked = !state.selectAllChecked;
  let selectedCount = 0;
  const teams = state.teams.map((team) => {
    const chosen = selectAllChecked && !joined(team);
    if (chosen) selectedCount += 1;
    return { ...team, isSelected: chosen };
  });
  return { ...state, selectAllChecked, freshList: false, selectedCount, teams };
}

/** The count shown next to Select All. */
export function selectAllCount(state: ChoiceState): number {
  const count = state.teams.filter(
    (team) => team.isSelected === true || (joined(team) && team.isSelected === undefined),
  ).length;
  return state.freshList ? count - state.joinedCount : count;
}

/** The check picture of Select All is ticked. */
export function selectAllTicked(state: ChoiceState): boolean {
  return (
    state.selectAllChecked ||
    (state.teams.length > 0 && state.teams.every((team) => team.isSelected === true))
  );
}

/**
 * The team ids of the choice. Several ids: each chosen id followed by ",", the last one too, each
 * id once ("12,13,"). One id: the plain number ("12"). Empty when nothing is chosen.
 */
export function multiTeamId(state: ChoiceState, contest: ChoiceContest, switchMode: boolean): string {
  const { teams } = state;
  if (teams.length === 1 && !joined(teams[0]) && contest.multi_entry === 0 && !switchMode)
    return teams[0].teamid === undefined ? '' : String(teams[0].teamid);
  if (severalTeams(contest, switchMode)) {
    if (contest.multi_entry !== 1) return '';
    const ids: number[] = [];
    for (const team of teams) {
      if (team.isSelected === true && team.teamid !== undefined && !ids.includes(team.teamid))
        ids.push(team.teamid);
    }
    return ids.map((id) => `${id},`).join('');
  }
  return state.selectedTeamId === 0 ? '' : String(state.selectedTeamId);
}

export type JoinStep =
  | { kind: 'toast'; text: string }
  | { kind: 'notice'; text: string }
  | { kind: 'switch'; teamId: string }
  | { kind: 'join'; teamId: string };

export const NO_TEAM_NOTICE = 'Please select at least one team to join contest';

/**
 * What "Join Contest" does. The count of chosen teams is held against the limit itself, joined
 * teams not counted; the choice step already kept joined plus chosen within it.
 */
export function joinStep(state: ChoiceState, contest: ChoiceContest, switchMode: boolean): JoinStep {
  const limit = contest.max_multi_entry_user;
  if (contest.multi_entry === 1 && limit !== undefined && state.selectedCount > limit)
    return { kind: 'toast', text: `You can enter with max ${limit} teams` };
  const teamId = multiTeamId(state, contest, switchMode);
  if (teamId === '') return { kind: 'notice', text: NO_TEAM_NOTICE };
  return switchMode ? { kind: 'switch', teamId } : { kind: 'join', teamId };
}

/** Create Team: nothing chosen, Select All cleared, the count shown as for a fresh list. */
export function beforeCreateTeam(state: ChoiceState): ChoiceState {
  return { ...state, selectedCount: 0, selectedTeamId: 0, selectAllChecked: false, freshList: true };
}

/** The title of the page's bar. */
export function choiceTitle(way: ChoiceWay): string {
  return way === 'multi' ? 'Select Your Team' : 'My Teams';
}
