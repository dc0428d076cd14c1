/*
 * Runs the lobby hook against an in-memory server and checks which requests it sends and what
 * state it ends in. Each case supplies its own category answer, opens the lobby, then waits for
 * the recorded calls or the state to catch up, because loading is asynchronous. The stored user id
 * must be in place before the hook is rendered.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ContestRequest } from '../api/models/common';
import { CategoryByContestResponse, ContestResponse } from '../api/models/contests';
import { parseWireJson } from '../api/wire';
import { GeneralModel } from '../shell/GeneralModel';
import { Navigator } from '../shell/navigation/navigator';
import { useLobbyState, type LobbyApi } from './lobbyState';

/**
 * Passes the value through JSON text and the wire parser, so the readers get parsed input rather
 * than the test's own objects. The comma in `<T,>` keeps TSX from reading it as a tag.
 */
const read = <T,>(reader: (json: unknown) => T, value: unknown) =>
  reader(parseWireJson(JSON.stringify(value)));

/** A lobby server that records each call; `categories` decides the category answer. */
function fakeApi(categories: () => Promise<unknown>) {
  const calls: [string, ContestRequest][] = [];
  const api: LobbyApi = {
    getContestByCategory: async (request) => {
      // Recorded before the answer is awaited, so a load that fails still counts as a call.
      calls.push(['categories', request]);
      return read(CategoryByContestResponse.fromJson, await categories());
    },
    getJoinedContests: async (request) => {
      calls.push(['joined', request]);
      return read(ContestResponse.fromJson, { status: 1, result: { user_teams: 2, contest: [] } });
    },
    getMyTeams: async () => {
      throw new Error('not asked for in these cases');
    },
    getWinnersPriceCard: async () => {
      throw new Error('not asked for in these cases');
    },
  };
  return { api, calls };
}

function openLobby(categories: () => Promise<unknown>) {
  const server = fakeApi(categories);
  const model = new GeneralModel({ matchKey: 'M1', sportKey: 'CRICKET' });
  const context = new Navigator().rootContext;
  // Built outside the render callback, so every render receives the same object.
  const deps = { api: () => server.api };
  const hook = renderHook(() => useLobbyState(context, model, undefined, deps));
  return { ...server, model, hook };
}

beforeEach(() => {
  localStorage.clear();
  // Stored as JSON, quotes included; the hook is expected to hand back the bare 1001.
  localStorage.setItem('user_id', JSON.stringify('1001'));
});

describe('the lobby state', () => {
  it('loads the categories with the stored user id and keeps the team count of the answer', async () => {
    const { calls, model, hook } = openLobby(async () => ({
      status: 1,
      result: { user_teams: 3, team_id: 9, categories: [{ id: 1, name: 'Mega', leagues: [] }] },
    }));
    await waitFor(() => expect(hook.result.current.state.categories).toHaveLength(1));
    // Comparing the whole list also proves that no second request had gone out by then.
    expect(calls.map(([name, request]) => [name, request.user_id, request.matchkey])).toEqual([
      ['categories', '1001', 'M1'],
    ]);
    expect(hook.result.current.userId).toBe('1001');
    expect(model.userTeamCount).toBe(3);
    expect(hook.result.current.state.isLoading).toBe(false);
  });

  it('a failed category load leaves no loading state behind', async () => {
    const { calls, hook } = openLobby(async () => {
      throw new Error('no answer');
    });
    // Waiting for the call first keeps an `isLoading` that is false before any request from
    // passing the next check.
    await waitFor(() => expect(calls).toHaveLength(1));
    await waitFor(() => expect(hook.result.current.state.isLoading).toBe(false));
    expect(hook.result.current.state.categories).toEqual([]);
  });

  it('a team made elsewhere reloads the tab in view: the joined contests on the second tab', async () => {
    const { calls, hook } = openLobby(async () => ({ status: 1, result: { categories: [] } }));
    await waitFor(() => expect(calls).toHaveLength(1));
    act(() => hook.result.current.onTabTapped(1));
    // The first joined load must be recorded before the team event, so that the second one can be
    // put down to that event.
    await waitFor(() => expect(calls.map(([name]) => name)).toEqual(['categories', 'joined']));
    act(() => hook.result.current.onTeamCreated());
    await waitFor(() => expect(calls.map(([name]) => name)).toEqual(['categories', 'joined', 'joined']));
    expect(hook.result.current.state.selectedTab).toBe(1);
  });
});
