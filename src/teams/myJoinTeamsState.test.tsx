/*
 * Renders the team choice hook on its own and drives it against fake calls that record what it
 * does. Each test opens the hook with a fresh bundle, taps cards by their position, presses Join
 * Contest and then reads the counters. The cases cover a double press in one frame, a switch whose
 * answer is lost, a switch that really fails, list loads that fail, and the match key sent with
 * the requests. Loader calls are checked as pairs, so a path that forgets to hide the loader
 * fails.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContestRequest, type GeneralResponse } from '../api/models/common';
import type { MyTeamResponse, Team } from '../api/models/teams';
import { GeneralModel } from '../shell/GeneralModel';
import { useTeamChoice, type TeamChoiceDeps } from './myJoinTeamsState';

/**
 * Three teams with ids 11 to 13 and numbers 1 to 3. The joined one is picked by id, while taps go
 * by index, so index 2 means team 13.
 */
const teams = (joinedId: number): Team[] =>
  [11, 12, 13].map((teamid) => ({ teamid, teamnumber: teamid - 10, is_joined: teamid === joinedId ? 1 : 0 }));

const listAnswer = (joinedId: number): MyTeamResponse => ({
  status: 1,
  result: { teams: teams(joinedId), user_teams: 3, joined_leagues: 1 },
});

/**
 * Overrides are spread last, so a test replaces single calls and keeps the counters of the others.
 */
function fakes(overrides: Partial<TeamChoiceDeps> = {}) {
  const calls = {
    shown: 0,
    hidden: 0,
    errors: [] as string[],
    toasts: [] as string[],
    closed: 0,
    joins: [] as string[],
  };
  const deps: TeamChoiceDeps = {
    getMyTeams: vi.fn(async () => listAnswer(11)),
    switchTeam: vi.fn(async (): Promise<GeneralResponse> => ({
      status: 1,
      message: 'Team switched successfully.',
    })),
    readUserId: async () => '1001',
    showLoader: () => void (calls.shown += 1),
    hideLoader: () => void (calls.hidden += 1),
    showError: (text) => void calls.errors.push(text),
    showToast: (text) => void calls.toasts.push(text),
    join: (fields) => {
      calls.joins.push(fields.teamId);
      // Never settles, as if the join flow were still at work, so nothing releases the hook's busy
      // mark while the test runs.
      return new Promise<void>(() => undefined);
    },
    openCreateTeam: async () => undefined,
    close: () => void (calls.closed += 1),
    isMounted: () => true,
    ...overrides,
  };
  return { deps, calls };
}

/**
 * Waits for the three listed teams, because a tap by index needs a loaded list. The default
 * contest lets one user enter several teams.
 */
async function opened(
  deps: TeamChoiceDeps,
  model: GeneralModel,
  contest = { id: 7, multi_entry: 1, max_multi_entry_user: 5 },
) {
  const hook = renderHook(() => useTeamChoice({ model, contest, onJoinResult: () => undefined }, deps));
  await waitFor(() => expect(hook.result.current.state.teams).toHaveLength(3));
  return hook;
}

describe('team choice calls', () => {
  it('two taps on Join Contest in one frame hand one join to the join flow', async () => {
    const { deps, calls } = fakes();
    const { result } = await opened(deps, new GeneralModel({ matchKey: 'm', sportKey: 'KABADDI' }));
    act(() => result.current.teamClickListener(1));
    act(() => result.current.teamClickListener(2));
    // Both presses share one act, so no render happens between them; only a mark held outside
    // React state can stop the second.
    act(() => {
      result.current.joinContest();
      result.current.joinContest();
    });
    // Indexes 1 and 2 are teams 12 and 13, handed over as one text with a comma after each id.
    expect(calls.joins).toEqual(['12,13,']);
  });

  it('a switch whose answer is lost but which the server made counts as done', async () => {
    let joined = 11;
    const { deps, calls } = fakes({
      getMyTeams: vi.fn(async () => listAnswer(joined)),
      switchTeam: vi.fn(async () => {
        // The server's side changes before the error is thrown, so the list read after the failure
        // already shows team 13 as joined.
        joined = 13;
        throw new Error('timeout of 30000ms exceeded');
      }),
    });
    const onSwitchTeamResult = vi.fn();
    const model = new GeneralModel({ matchKey: 'm', isSwitch: true, joinId: 99, onSwitchTeamResult });
    const { result } = await opened(deps, model);
    act(() => result.current.teamClickListener(2));
    act(() => {
      result.current.joinContest();
      result.current.joinContest();
    });
    await waitFor(() => expect(calls.closed).toBe(1));
    expect(deps.switchTeam).toHaveBeenCalledTimes(1);
    expect(onSwitchTeamResult).toHaveBeenCalledTimes(1);
    expect(calls.errors).toEqual([]);
    expect(calls.hidden).toBe(calls.shown);
  });

  // The list keeps answering that team 11 is joined, so the check after the error finds no switch
  // to team 12 and the failure is shown.
  it('a failed switch that the server did not make says so and keeps the page', async () => {
    const { deps, calls } = fakes({
      switchTeam: vi.fn(async () => Promise.reject(new Error('Request failed with status code 500'))),
    });
    const model = new GeneralModel({ matchKey: 'm', isSwitch: true, joinId: 99 });
    const { result } = await opened(deps, model);
    act(() => result.current.teamClickListener(1));
    act(() => result.current.joinContest());
    await waitFor(() => expect(calls.errors).toEqual(['Something went wrong. Please try again.']));
    expect([calls.closed, calls.hidden === calls.shown]).toEqual([0, true]);
    // A second press must reach the server again, which proves that a failure releases the busy
    // mark.
    act(() => result.current.joinContest());
    await waitFor(() => expect(deps.switchTeam).toHaveBeenCalledTimes(2));
  });

  it('a failed or unreadable list load clears the loader, installs the card tap and keeps what was listed', async () => {
    const failures = [new Error('Network Error'), new SyntaxError('Unexpected token')];
    for (const failure of failures) {
      const { deps, calls } = fakes({ getMyTeams: vi.fn(async () => Promise.reject(failure)) });
      const model = new GeneralModel({ matchKey: 'm' });
      // Rendered directly, since the shared opening helper would wait for three teams that never
      // come.
      const { result } = renderHook(() =>
        useTeamChoice({ model, contest: { id: 7, multi_entry: 0 }, onJoinResult: () => undefined }, deps),
      );
      await waitFor(() => expect(result.current.loadFailure).toEqual({ error: failure }));
      expect(calls.hidden).toBe(calls.shown);
      expect(model.teamClick).toBeTypeOf('function');
      expect(result.current.state.teams).toEqual([]);
    }
  });

  // A missing key has to go out as null in the JSON form, for the list and the switch alike.
  it.each([
    ['a match key', 'm', 'm'],
    ['no match key', undefined, null],
  ])('with %s in the bundle, the list and the switch send matchkey %j', async (_name, matchKey, sent) => {
    const { deps, calls } = fakes();
    const model = new GeneralModel({ matchKey, isSwitch: true, joinId: 99 });
    const { result } = await opened(deps, model);
    act(() => result.current.teamClickListener(1));
    act(() => result.current.joinContest());
    await waitFor(() => expect(calls.closed).toBe(1));
    const sentKey = (request: ContestRequest) => ContestRequest.toJson(request).matchkey;
    expect([
      sentKey(vi.mocked(deps.getMyTeams).mock.calls[0][0]),
      sentKey(vi.mocked(deps.switchTeam).mock.calls[0][0]),
    ]).toEqual([sent, sent]);
  });
});
