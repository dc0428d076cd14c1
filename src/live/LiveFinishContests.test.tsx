/*
 * Opens the match page in a real navigator with the score request mocked, and checks its delayed
 * rebuild. The page must pick up a score written straight into the shared model, yet leave the
 * memoised contest cards undrawn and send no second request. Card draws are counted through a spy
 * on metaStrip that still runs the real function.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveFinishedContestData, RefreshScoreResponse } from '../api/models/liveScores';
import { GeneralModel } from '../shell/GeneralModel';
import { Navigator, NavigatorStack } from '../shell/navigation/navigator';
import type * as CardLogic from './contestCardLogic';
import { LiveFinishContests } from './LiveFinishContests';

/**
 * The vi.mock factories are moved above the imports, so the function they use must be hoisted too.
 */
const mocks = vi.hoisted(() => ({
  getMatchScores: vi.fn<(request: unknown) => Promise<RefreshScoreResponse>>(),
}));

vi.mock('../api/ApiClient', () => ({
  ApiClient: class {
    getMatchScores = mocks.getMatchScores;
  },
}));
vi.mock('./useScoreFeed', () => ({ useIdleScoreFeed: vi.fn(), useMatchScoreFeed: vi.fn() }));
// Each draw of a contest card works out its facts strip once: the calls count the cards' draws.
vi.mock('./contestCardLogic', async (original) => {
  const logic = await original<typeof CardLogic>();
  return { ...logic, metaStrip: vi.fn(logic.metaStrip) };
});
const { metaStrip } = await import('./contestCardLogic');

const contest = (id: number, name: string): LiveFinishedContestData => ({
  id,
  name,
  entryfee: 10,
  win_amount: 1000,
  maximum_user: 100,
  joinedusers: 40,
  winners_zone: [],
});

let navigator: Navigator;

beforeEach(() => {
  // Fake time also moves along with real time, so the findByRole waits can go on polling.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  navigator = new Navigator();
  render(<NavigatorStack navigator={navigator} />);
});

afterEach(() => {
  // A predicate that is never true pops every page, while the fake timers are still in place.
  act(() => navigator.popUntil(() => false));
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('the match page', () => {
  it('rebuilds six seconds after a score answer, showing the shared match as it is then, without drawing its contest cards again', async () => {
    mocks.getMatchScores.mockResolvedValue({
      status: 1,
      result: { contest: [contest(1, 'Mega Contest'), contest(2, 'Half Wins')], teams: [], matchruns: [] },
    });
    const model = new GeneralModel({ matchKey: 'CRICKET-LIVE-1', sportKey: 'CRICKET', isLive: true });
    act(() => {
      void navigator.push(<LiveFinishContests model={model} matchStatus="Live" />);
    });
    await screen.findByRole('button', { name: 'Contest Mega Contest' });
    await screen.findByRole('button', { name: 'Contest Half Wins' });
    // The baseline is taken after both cards are visible, so later draws would raise the count.
    const drawn = vi.mocked(metaStrip).mock.calls.length;
    expect(drawn).toBeGreaterThanOrEqual(2);
    // A page above it (a contest's details) writes the latest score into the shared match.
    model.team1Score = '201/4 (18.2)';
    // Writing to the model draws nothing by itself; only the rebuild brings the text in.
    expect(screen.queryByText('201/4 (18.2)')).toBeNull();

    await act(async () => {
      await vi.advanceTimersByTimeAsync(6_000);
    });
    expect(screen.getByText('201/4 (18.2)')).toBeTruthy();
    expect(vi.mocked(metaStrip).mock.calls.length).toBe(drawn);
    expect(screen.getByRole('button', { name: 'Contest Mega Contest' })).toBeTruthy();
    expect(mocks.getMatchScores).toHaveBeenCalledTimes(1);
  });
});
