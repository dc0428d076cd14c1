/*
 * Runs createTeam against a real Navigator with the server calls, the join flow's checkBalance,
 * error messages and toasts replaced by recorders. Each test builds an input for the captain page,
 * saves, then checks the request sent, the pages still open and the callbacks run. The second
 * group makes the save fail and lets getMyTeams decide whether the team was stored after all. What
 * createTeam remembers between two saves is keyed by the page's navigation context, so a test of a
 * second Continue must pass the same input again.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateTeamRequest, CreateTeamResponse } from '../api/models/players';
import type { MyTeamResponse } from '../api/models/teams';
import type * as JoinFlow from '../contests/joinFlow';
import type { JoinChallengeDataModel } from '../contests/joinFlow';
import { GeneralModel } from '../shell/GeneralModel';
import { Navigator, NavigatorStack, type NavContext } from '../shell/navigation/navigator';
import { createTeam, NO_USER_MESSAGE, type SaveTeamInput } from './saveTeam';

/**
 * vi.mock factories run before the ordinary top-level code of the module, so the functions they
 * use have to be created through vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  createTeam: vi.fn<(request: CreateTeamRequest) => Promise<CreateTeamResponse>>(),
  getMyTeams: vi.fn<(request: unknown) => Promise<MyTeamResponse>>(),
  checkBalance: vi.fn<(record: JoinChallengeDataModel, options: unknown) => Promise<void>>(),
  errors: [] as string[],
  toasts: [] as string[],
}));

vi.mock('../api/ApiClient', () => ({
  ApiClient: class {
    /**
     * createTeam builds a new ApiClient on each run; sharing one mock through the field keeps the
     * calls of two saves in a single list, which the tests read as calls[0] and calls[1].
     */
    createTeam = mocks.createTeam;
    getMyTeams = mocks.getMyTeams;
  },
}));
// Only checkBalance is replaced. The rest of the module stays real, so the record checked below is
// built by the real JoinChallengeDataModel.
vi.mock('../contests/joinFlow', async (original) => ({
  ...(await original<typeof JoinFlow>()),
  checkBalance: mocks.checkBalance,
}));
vi.mock('../shell/MethodUtils', () => ({
  MethodUtils: { showError: (text: string) => mocks.errors.push(text) },
}));
vi.mock('../shell/toast', () => ({ showToast: (text: string) => mocks.toasts.push(text) }));

let navigator: Navigator;
let captainPage: NavContext;

function pageNames() {
  return navigator.getEntries().map((entry) => entry.route.name);
}

/**
 * Builds a save that is valid as it stands: captain 1, vice-captain 2, no team id yet. Both
 * arguments are spread last and so override the defaults. There are two separate onTeamCreated
 * callbacks, one on the input and one on the model, and the tests count them separately.
 */
function input(fields: Partial<SaveTeamInput> = {}, model: Partial<GeneralModel> = {}): SaveTeamInput {
  return {
    context: captainPage,
    userId: '1001',
    model: new GeneralModel({
      matchKey: 'CRICKET-UP-1',
      sportKey: 'CRICKET',
      fantasyType: 0,
      teamId: 0,
      selectedPlayers: [
        { id: 1, isCaptain: true },
        { id: 2, isVcCaptain: true },
      ],
      onTeamCreated: vi.fn(),
      onJoinContestResult: vi.fn(),
      ...model,
    }),
    onTeamCreated: vi.fn(),
    ...fields,
  };
}

// clearAllMocks empties the recorded calls but does not touch the two plain arrays, which are
// emptied by hand. The fresh navigator gives each test a new captain context, so no saved team or
// unsettled save carries over from the test before.
beforeEach(() => {
  vi.clearAllMocks();
  mocks.errors.length = 0;
  mocks.toasts.length = 0;
  mocks.checkBalance.mockResolvedValue();
  navigator = new Navigator();
  render(<NavigatorStack navigator={navigator} />);
  act(() => {
    void navigator.push(<p>Lobby</p>, { name: 'lobby' });
    void navigator.push(<p>Team creation</p>, { name: 'create' });
    void navigator.push(<p>Captain</p>, { name: 'captain' });
  });
  // The captain page was pushed last, so it is the top entry; closing the team pages removes it
  // and the 'create' page below it, leaving 'lobby'.
  captainPage = navigator.top!.context;
});

/**
 * teamcount decides the route after a save: 1 means the user's first team and can lead into the
 * join flow, a higher count closes the pages. A status other than 1 stands for a refusal, although
 * the result still carries team id 9.
 */
const saved = (teamcount: number, status = 1): CreateTeamResponse => ({
  status,
  message: status === 1 ? 'Team Created Successfully' : 'Team not saved',
  result: { teamid: 9, teamcount },
});

describe('saving a team', () => {
  it('sends nothing while no user id is known', async () => {
    // knownUserId turns "0" down, and the stored preference yields no id either, so createTeam
    // returns before it builds a request.
    await act(() => createTeam(input({ userId: '0' })));
    expect(mocks.createTeam).not.toHaveBeenCalled();
    expect(mocks.errors).toEqual([NO_USER_MESSAGE]);
  });

  it('reads the stored user id when the page has not read it yet', async () => {
    // The preference is stored as JSON text, quotes included, and must come back without them:
    // knownUserId accepts digits only.
    localStorage.setItem('user_id', JSON.stringify('1002'));
    mocks.createTeam.mockResolvedValue(saved(2));
    await act(() => createTeam(input({ userId: '0' })));
    expect(mocks.createTeam.mock.calls[0][0]).toMatchObject({
      userid: '1002',
      players: '1,2,',
      captain: '1',
      vicecaptain: '2',
    });
  });

  it('starts the join flow for a first team made for a contest, and a second Continue saves over that team', async () => {
    mocks.createTeam.mockResolvedValue(saved(1));
    const save = input({ joinSimilar: 1 }, { contest: { id: 55, entryfee: 49, is_bonus: 1 } });
    await act(() => createTeam(save));
    expect(mocks.createTeam.mock.calls[0][0].teamid).toBe(0);
    const [record, options] = mocks.checkBalance.mock.calls[0];
    // The record mixes forms: the user id becomes a number, while the team id 9 and the fee 49
    // become text.
    expect(record).toMatchObject({
      context: captainPage,
      userId: 1001,
      challengeId: 55,
      teamId: '9',
      entryFee: '49',
      isBonus: 1,
      newChallengeId: 0,
    });
    expect(options).toEqual({ contestNumber: 0, joinSimilar: 1 });
    // The mocked checkBalance resolves without calling onJoined, as when the user leaves the join
    // sheet, so nothing closes the pages.
    expect(pageNames()).toEqual(['lobby', 'create', 'captain']);
    expect(save.onTeamCreated).toHaveBeenCalledTimes(1);
    expect(save.model.onTeamCreated).toHaveBeenCalledTimes(1);

    // Even with 0 in the model, the second request carries 9, because teamIdToSave prefers the id
    // remembered for this page. Without that a second Continue would create a copy of the team.
    save.model.teamId = 0;
    await act(() => createTeam(save));
    expect(mocks.createTeam.mock.calls[1][0].teamid).toBe(9);
  });

  it.each<[string, number, string[], string[]]>([
    ['joined: both pages close and the join is passed on', 1, ['lobby'], ['joined', 'created']],
    ['not joined: both pages close and nothing else runs', 0, ['lobby'], []],
  ])('join flow reports %s', async (_name, flag, pagesLeft, calls) => {
    mocks.createTeam.mockResolvedValue(saved(1));
    const order: string[] = [];
    const save = input(
      {},
      {
        contest: { id: 55, entryfee: 49 },
        onJoinContestResult: (joined, code) => order.push(joined === 1 && code === 'C7' ? 'joined' : 'wrong'),
      },
    );
    await act(() => createTeam(save));
    // The save itself has already called the model's onTeamCreated once. Swapping the callback now
    // records just the call made by the join result, which looks it up on the model when it runs.
    save.model.onTeamCreated = () => order.push('created');
    // Plays the join flow's part by calling the record's onJoined. Flag 1 closes the pages and
    // then runs both callbacks, the join result first; flag 0 stops after closing.
    act(() => mocks.checkBalance.mock.calls[0][0].onJoined(flag, 'C7'));
    expect(pageNames()).toEqual(pagesLeft);
    expect(order).toEqual(calls);
  });

  it('closes both pages after a later team and tells the opener', async () => {
    mocks.createTeam.mockResolvedValue(saved(2));
    const save = input({}, { contest: { id: 55 } });
    await act(() => createTeam(save));
    expect(mocks.checkBalance).not.toHaveBeenCalled();
    expect(pageNames()).toEqual(['lobby']);
    // With no join to start, the model's callback runs once just before the pages close and once
    // more in the common ending; the input's callback runs only in that ending.
    expect(save.model.onTeamCreated).toHaveBeenCalledTimes(2);
    expect(save.onTeamCreated).toHaveBeenCalledTimes(1);
    expect(mocks.toasts).toEqual(['Team Created Successfully']);
  });

  it('keeps the pages open when the server refuses, and shows its message', async () => {
    mocks.createTeam.mockResolvedValue(saved(1, 0));
    const save = input({}, { contest: { id: 55 } });
    await act(() => createTeam(save));
    expect(pageNames()).toEqual(['lobby', 'create', 'captain']);
    expect(mocks.checkBalance).not.toHaveBeenCalled();
    // A refusal skips the closing and joining branch but still reaches the common ending, hence
    // one call and the server's message as a toast.
    expect(save.model.onTeamCreated).toHaveBeenCalledTimes(1);
    expect(mocks.toasts).toEqual(['Team not saved']);

    save.model.teamId = 0;
    mocks.createTeam.mockResolvedValue(saved(2));
    await act(() => createTeam(save));
    // The refused answer named team 9, but an id is remembered only for status 1, so the next
    // request still asks for a new team.
    expect(mocks.createTeam.mock.calls[1][0].teamid).toBe(0);
  });

  it('takes the new team id into the model from the full contest list', async () => {
    mocks.createTeam.mockResolvedValue(saved(1));
    const save = input({ contestFrom: 'fromallcontest' }, { contest: { id: 55 } });
    await act(() => createTeam(save));
    expect(save.model.teamId).toBe(9);
  });
});

/** A failure of the shared client as the page receives it. */
function httpFailure(code: string, status?: number): Error {
  // Imitates an axios error. Without a status the response is undefined, as for a request that
  // never got an answer.
  return Object.assign(new Error('failed'), {
    isAxiosError: true,
    code,
    response: status === undefined ? undefined : { status },
  });
}

/** The user's teams of the match: the one on the captain page (players 1 and 2) as team `id`. */
function teams(...list: { id: number; players: [number, number]; captain?: number }[]): MyTeamResponse {
  // The captain defaults to the first player and the other one becomes vice-captain, so players
  // [1, 2] match the default input. The list length is sent as user_teams, which savedTeamAnswer
  // turns into teamcount: one team counts as a first team, two do not.
  return {
    status: 1,
    result: {
      user_teams: list.length,
      teams: list.map(({ id, players, captain = players[0] }) => ({
        teamid: id,
        players: players.map((player) => ({
          id: player,
          captain: player === captain ? 1 : 0,
          vicecaptain: player !== captain ? 1 : 0,
        })),
      })),
    },
  };
}

describe('a save whose answer is lost', () => {
  it.each<[string, Error]>([
    ['a time-out', httpFailure('ECONNABORTED')],
    ['a 500 after the server saved', httpFailure('ERR_BAD_RESPONSE', 500)],
    ['an answer that does not read', httpFailure('ERR_BAD_RESPONSE', 200)],
  ])("after %s, goes on with the saved team found among the user's teams", async (_name, failure) => {
    mocks.createTeam.mockRejectedValue(failure);
    mocks.getMyTeams.mockResolvedValue(teams({ id: 31, players: [1, 2] }));
    const save = input({}, { contest: { id: 55, entryfee: 49 } });
    await act(() => createTeam(save));
    // Team 31 comes from the reloaded list, and its count of 1 sends the save into the join flow
    // just as a direct answer would. A found team has no message, so no toast follows.
    expect(mocks.checkBalance.mock.calls[0][0]).toMatchObject({ teamId: '31', challengeId: 55 });
    expect(mocks.toasts).toEqual([]);
  });

  it('says so when the reloaded teams do not hold it, and the next Continue saves again', async () => {
    mocks.createTeam.mockRejectedValueOnce(httpFailure('ERR_BAD_RESPONSE', 502));
    // Same two players but with captain and vice-captain swapped: sameTeam compares those as well,
    // so team 30 is not taken for the lost save.
    mocks.getMyTeams.mockResolvedValue(teams({ id: 30, players: [1, 2], captain: 2 }));
    const save = input({}, { contest: { id: 55 } });
    await act(() => createTeam(save));
    expect(mocks.checkBalance).not.toHaveBeenCalled();
    expect(mocks.toasts).toEqual(['Oops something went wrong...']);
    expect(pageNames()).toEqual(['lobby', 'create', 'captain']);
    mocks.createTeam.mockResolvedValue(saved(2));
    await act(() => createTeam(save));
    // The reload did answer, so the page is not marked unsettled and the second Continue sends the
    // save straight away.
    expect(mocks.createTeam).toHaveBeenCalledTimes(2);
  });

  it('when the teams cannot be reloaded either, the next Continue looks for the team before saving again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mocks.createTeam.mockRejectedValue(httpFailure('ERR_NETWORK'));
    mocks.getMyTeams.mockRejectedValue(httpFailure('ERR_NETWORK'));
    const save = input({}, { contest: { id: 55 } });
    // Started without awaiting, so that the fake clock can be moved on 1500 ms while the save is
    // still in progress; the promise is awaited afterwards.
    const first = createTeam(save);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    await act(() => first);
    vi.useRealTimers();
    expect(mocks.toasts).toEqual(['No internet connection']);

    // Team 30 holds other players and is passed over; team 31 matches. The save is not sent a
    // second time, and since two teams give a teamcount of 2, the pages close instead of joining.
    mocks.getMyTeams.mockResolvedValue(teams({ id: 30, players: [3, 4] }, { id: 31, players: [1, 2] }));
    await act(() => createTeam(save));
    expect(mocks.createTeam).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['lobby']);
  });
});
