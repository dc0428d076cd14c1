/*
 * The lobby's rules are checked without rendering a page or making a call. State cases replay a
 * list of events through the reducer, starting from the initial state, and compare the fields they
 * name. The remaining cases call the pure helpers directly: the cards and icon of a category, the
 * visibility of the create-team buttons, the request of the loads and the tab labels. Small
 * builders supply categories and answers, so a case spells out little beyond what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { CategoriesItem } from '../api/models/contests';
import {
  categoryIconAddress,
  createTeamButtonShown,
  emptyTeamsCreateShown,
  initialLobbyState,
  lobbyCards,
  lobbyReducer,
  lobbyRequest,
  tabLabels,
  type LobbyEvent,
  type LobbyState,
} from './upcomingContestsLogic';

/**
 * Contest ids count up from 1, so a test can tell which contests were kept and in what order.
 * Fields in `extra` replace the defaults because they are spread last.
 */
const category = (leagues: number, extra: Partial<CategoriesItem> = {}): CategoriesItem => ({
  id: 1,
  name: 'Mega',
  leagues: Array.from({ length: leagues }, (_, index) => ({ id: index + 1 })),
  ...extra,
});

/**
 * The result is filled in whatever the status, so with status 0 it is the status alone that stops
 * the reducer from taking the lists. The four numbers differ, so a count stored in the wrong field
 * shows up.
 */
const categoriesAnswer = (status: number): LobbyEvent => ({
  type: 'categoriesAnswered',
  answer: {
    status,
    result: {
      total_contest: 12,
      user_teams: 2,
      joined_leagues: 3,
      team_id: 44,
      categories: [category(5)],
      private_contest_size_text: 'Size 2 to 100',
      private_contest_winning_size_text: 'Prize up to ₹10,000',
    },
  },
});

/**
 * Folds the events from left to right, each one seeing the state the previous one left, as
 * successive dispatches would.
 */
function run(events: LobbyEvent[], start: LobbyState = initialLobbyState): LobbyState {
  return events.reduce(lobbyReducer, start);
}

// Order matters within a case. For status 0, a good answer first sets the total to 12, then a load
// starts and is refused: the placeholders go and 12 stays. A teams answer leaves `isLoading`
// alone, since that flag belongs to the other two lists, so it remains true after a load start.
describe('the lobby state', () => {
  it.each<[string, LobbyEvent[], Partial<LobbyState>]>([
    ['a load shows placeholders', [{ type: 'listLoadStarted' }], { isLoading: true }],
    [
      'a category answer fills the lists and counts',
      [{ type: 'listLoadStarted' }, categoriesAnswer(1)],
      {
        isLoading: false,
        totalContest: 12,
        lobbyTeamCount: 2,
        joinedCount: 3,
        lobbyTeamId: 44,
        privateContestTexts: ['Size 2 to 100', 'Prize up to ₹10,000'],
      },
    ],
    [
      'the hint texts are never cleared, the first pair stays first',
      [categoriesAnswer(1), categoriesAnswer(1)],
      {
        privateContestTexts: ['Size 2 to 100', 'Prize up to ₹10,000', 'Size 2 to 100', 'Prize up to ₹10,000'],
      },
    ],
    [
      'status 0 clears the placeholders and keeps the categories',
      [categoriesAnswer(1), { type: 'listLoadStarted' }, categoriesAnswer(0)],
      { isLoading: false, totalContest: 12 },
    ],
    [
      'a failed load clears the placeholders and keeps the failure of that list',
      [{ type: 'listLoadStarted' }, { type: 'listLoadFailed', list: 'categories', error: 'offline' }],
      { isLoading: false, categories: [], failures: { categories: { error: 'offline' } } },
    ],
    [
      "an answer clears its own list's failure only",
      [
        { type: 'listLoadFailed', list: 'categories', error: 'offline' },
        { type: 'listLoadFailed', list: 'teams', error: 'offline' },
        categoriesAnswer(1),
      ],
      { failures: { teams: { error: 'offline' } } },
    ],
    [
      'a refusal of the teams also clears their failure',
      [
        { type: 'listLoadFailed', list: 'teams', error: 'offline' },
        { type: 'teamsAnswered', answer: { status: 0 } },
      ],
      { failures: {}, myTeams: [] },
    ],
    [
      'joined contests with their counts',
      [
        { type: 'listLoadStarted' },
        {
          type: 'joinedAnswered',
          answer: { status: 1, result: { user_teams: 4, joined_leagues: 1, contest: [{ id: 9 }] } },
        },
      ],
      { isLoading: false, joinedContests: [{ id: 9 }], lobbyTeamCount: 4, joinedCount: 1 },
    ],
    [
      'a joined answer without result changes no list',
      [{ type: 'listLoadStarted' }, { type: 'joinedAnswered', answer: { status: 1 } }],
      { isLoading: false, joinedContests: [] },
    ],
    [
      'teams with their counts, placeholders untouched',
      [
        { type: 'listLoadStarted' },
        {
          type: 'teamsAnswered',
          answer: { status: 1, result: { user_teams: 1, joined_leagues: 0, teams: [{ teamid: 5 }] } },
        },
      ],
      { isLoading: true, myTeams: [{ teamid: 5 }], lobbyTeamCount: 1 },
    ],
    [
      'team creation forgets the team id',
      [categoriesAnswer(1), { type: 'teamCreationStarted' }],
      { lobbyTeamId: 0 },
    ],
  ])('%s', (_name, events, expected) => {
    // Fields a case does not name are not compared. Arrays must still match in length, so two
    // category answers must give exactly four hint texts.
    expect(run(events)).toMatchObject(expected);
  });

  // Five contests are cut to three, two are left as they are, and a category without `leagues`
  // gives an empty list instead of throwing.
  it('shows the first three contests of a category', () => {
    expect(lobbyCards(category(5)).map((contest) => contest.id)).toEqual([1, 2, 3]);
    expect(lobbyCards(category(2)).map((contest) => contest.id)).toEqual([1, 2]);
    expect(lobbyCards({})).toEqual([]);
  });

  // Blank and missing addresses both end as "", the value that stands for the placeholder picture.
  it.each([
    ['  ', ''],
    [undefined, ''],
    [' https://example.com/a.png ', 'https://example.com/a.png'],
  ])('category icon %j', (address, expected) => {
    expect(categoryIconAddress({ contest_image_url: address })).toBe(expected);
  });
});

describe('the Create Team buttons', () => {
  // One category is enough, as the button rules look only at whether the list is empty.
  const some = [category(1)];
  // The numbers are the selected tab, the team count, the team limit and the fantasy type.
  // Reaching the limit already hides the button, so 11 of 11 hides it and 10 of 11 does not. A
  // limit of 0 skips that check, which is why 40 teams still show it.
  it.each<[string, number, number, number, number | undefined, CategoriesItem[], boolean]>([
    ['limit 11 with 11 teams hides it', 0, 11, 11, 0, some, false],
    ['limit 11 with 12 teams hides it', 0, 12, 11, 0, some, false],
    ['limit 11 with 10 teams shows it', 0, 10, 11, 0, some, true],
    ['no limit and no teams shows it', 0, 0, 0, 0, some, true],
    ['no limit and many teams shows it', 0, 40, 0, 0, some, true],
    ['another tab hides it', 1, 0, 11, 0, some, false],
    ['live fantasy without categories hides it', 0, 0, 11, 1, [], false],
    ['live fantasy with categories shows it', 0, 0, 11, 1, some, true],
    ['a normal match without categories shows it', 0, 0, 11, 0, [], true],
  ])('%s', (_name, selectedTab, lobbyTeamCount, limit, fantasyType, categories, shown) => {
    expect(createTeamButtonShown({ selectedTab, lobbyTeamCount, categories }, limit, fantasyType)).toBe(
      shown,
    );
  });

  // Neither the tab nor the team limit enters this rule; only fantasy type 1 with no categories
  // hides the button.
  it.each<[number | undefined, CategoriesItem[], boolean]>([
    [1, [], false],
    [1, some, true],
    [0, [], true],
  ])('empty My Teams with fantasy type %s and %j categories', (fantasyType, categories, shown) => {
    expect(emptyTeamsCreateShown(categories, fantasyType)).toBe(shown);
  });
});

// Numbers go out as text, so slot 12 becomes "12". The type id depends on both sport and form:
// cricket expects "7" normally and "6" for live fantasy, football "0".
describe('the lobby loads', () => {
  it.each<[string, string | undefined, number, number, Record<string, string | undefined>]>([
    ['normal cricket', 'CRICKET', 0, 0, { fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7' }],
    ['live-fantasy cricket', 'CRICKET', 1, 12, { fantasy_type: '1', slotes_id: '12', fantasy_type_id: '6' }],
    ['football', 'FOOTBALL', 0, 0, { fantasy_type_id: '0' }],
  ])('%s', (_name, sport, fantasyType, slot, expected) => {
    expect(lobbyRequest('M1', '1001', sport, fantasyType, slot)).toMatchObject({
      matchkey: 'M1',
      user_id: '1001',
      sport_key: sport,
      ...expected,
    });
  });

  // The joined count comes first, then the team count; 3 and 2 differ so that swapped arguments
  // would fail.
  it('labels the tabs with their counts', () => {
    expect(tabLabels(3, 2)).toEqual(['Contests', 'My Contests (3)', 'My Teams (2)']);
  });
});
