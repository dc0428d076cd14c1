/**
 * The contest lobby's state and rules as pure functions: what each load's answer changes, when
 * the create-team buttons show, and the request of the three loads.
 */
import type { ContestRequest } from '../api/models/common';
import type {
  CategoriesItem,
  CategoryByContestResponse,
  Contest,
  ContestResponse,
} from '../api/models/contests';
import type { MyTeamResponse, Team } from '../api/models/teams';
import { wireTextForm } from '../api/wire';
import { CricketTypeFantasy } from '../shell/constants';

export interface LobbyState {
  /** 0 Contests, 1 My Contests, 2 My Teams. */
  selectedTab: number;
  lobbyTeamCount: number;
  joinedCount: number;
  totalContest: number;
  lobbyTeamId: number;
  /** The Contests or My Contests list shows placeholders. */
  isLoading: boolean;
  categories: CategoriesItem[];
  joinedContests: Contest[];
  myTeams: Team[];
  /** Two hint texts per successful category answer, never cleared. */
  privateContestTexts: string[];
  /** The lists whose last load got no usable answer, with the failure; cleared by an answer. */
  failures: Partial<Record<LobbyList, { error: unknown }>>;
}

/** The three lists of the lobby's tabs. */
export type LobbyList = 'categories' | 'joined' | 'teams';

export const initialLobbyState: LobbyState = {
  selectedTab: 0,
  lobbyTeamCount: 0,
  joinedCount: 0,
  totalContest: 0,
  lobbyTeamId: 0,
  isLoading: false,
  categories: [],
  joinedContests: [],
  myTeams: [],
  privateContestTexts: [],
  failures: {},
};

export type LobbyEvent =
  | { type: 'tabSelected'; tab: number }
  | { type: 'listLoadStarted' }
  | { type: 'categoriesAnswered'; answer: CategoryByContestResponse }
  | { type: 'joinedAnswered'; answer: ContestResponse }
  | { type: 'teamsAnswered'; answer: MyTeamResponse }
  /** A list load that failed without an answer: its placeholders go and the failure is kept. */
  | { type: 'listLoadFailed'; list: LobbyList; error: unknown }
  | { type: 'teamCreationStarted' };

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : wireTextForm(value);
}

function withoutFailure(failures: LobbyState['failures'], list: LobbyList): LobbyState['failures'] {
  if (!(list in failures)) return failures;
  const rest = { ...failures };
  delete rest[list];
  return rest;
}

export function lobbyReducer(state: LobbyState, event: LobbyEvent): LobbyState {
  switch (event.type) {
    case 'tabSelected':
      return { ...state, selectedTab: event.tab };
    case 'listLoadStarted':
      return { ...state, isLoading: true };
    case 'listLoadFailed':
      return {
        ...state,
        isLoading: false,
        failures: { ...state.failures, [event.list]: { error: event.error } },
      };
    case 'teamCreationStarted':
      return { ...state, lobbyTeamId: 0 };
    case 'categoriesAnswered': {
      const result = event.answer.result;
      const failures = withoutFailure(state.failures, 'categories');
      if (event.answer.status !== 1 || result === undefined) return { ...state, isLoading: false, failures };
      return {
        ...state,
        failures,
        isLoading: false,
        privateContestTexts: [
          ...state.privateContestTexts,
          textOrEmpty(result.private_contest_size_text),
          textOrEmpty(result.private_contest_winning_size_text),
        ],
        categories: result.categories ?? [],
        totalContest: result.total_contest ?? 0,
        lobbyTeamCount: result.user_teams ?? 0,
        joinedCount: result.joined_leagues ?? 0,
        lobbyTeamId: result.team_id ?? 0,
      };
    }
    case 'joinedAnswered': {
      const result = event.answer.result;
      const failures = withoutFailure(state.failures, 'joined');
      if (event.answer.status !== 1 || result === undefined) return { ...state, isLoading: false, failures };
      return {
        ...state,
        failures,
        isLoading: false,
        joinedContests: result.contest ?? [],
        lobbyTeamCount: result.user_teams ?? 0,
        joinedCount: result.joined_leagues ?? 0,
      };
    }
    case 'teamsAnswered': {
      const result = event.answer.result;
      const failures = withoutFailure(state.failures, 'teams');
      if (event.answer.status !== 1 || result === undefined) return { ...state, failures };
      return {
        ...state,
        failures,
        myTeams: result.teams ?? [],
        lobbyTeamCount: result.user_teams ?? 0,
        joinedCount: result.joined_leagues ?? 0,
      };
    }
  }
}

/**
 * The floating "Create Team" of the Contests tab: hidden on the other tabs and once the user has
 * as many teams as a positive team limit allows (a missing limit, 0, sets none); for a
 * live-fantasy match only while there are categories.
 */
export function createTeamButtonShown(
  state: Pick<LobbyState, 'selectedTab' | 'lobbyTeamCount' | 'categories'>,
  maxTeamLimit: number,
  fantasyType: number | undefined,
): boolean {
  if (state.selectedTab !== 0) return false;
  if (maxTeamLimit > 0 && state.lobbyTeamCount >= maxTeamLimit) return false;
  return fantasyType !== 1 || state.categories.length > 0;
}

/** "CREATE A TEAM" of the empty My Teams tab: the live-fantasy rule of the floating button. */
export function emptyTeamsCreateShown(
  categories: readonly CategoriesItem[],
  fantasyType: number | undefined,
): boolean {
  return fantasyType !== 1 || categories.length > 0;
}

/** The contests a category shows in the lobby: its first three. */
export function lobbyCards(category: CategoriesItem): Contest[] {
  return (category.leagues ?? []).slice(0, 3);
}

/** The category icon's address; "" means the placeholder picture. */
export function categoryIconAddress(category: CategoriesItem): string {
  return (category.contest_image_url ?? '').trim();
}

/** The request of the lobby's three loads. */
export function lobbyRequest(
  matchKey: string,
  userId: string,
  sportKey: string | undefined,
  fantasyType: number,
  slotId: number,
): ContestRequest {
  const fantasy = String(fantasyType);
  return {
    matchkey: matchKey,
    user_id: userId,
    sport_key: sportKey,
    fantasy_type: fantasy,
    slotes_id: String(slotId),
    fantasy_type_id: CricketTypeFantasy.getCricketType(fantasy, sportKey),
  };
}

/** The three tab labels. */
export function tabLabels(joinedCount: number, teamCount: number): [string, string, string] {
  return ['Contests', `My Contests (${joinedCount})`, `My Teams (${teamCount})`];
}
