import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { connectWebSocket } from '../src/live/scoreFeedLogic';
import { startStandIns, type StandIns } from './server';

let standIn: StandIns;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests must take the address from
  // standIn.url.
  standIn = await startStandIns({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => standIn.control.reset());

const matchData = () =>
  standIn.control.socketEvents().filter((e) => e.direction === 'in' && e.event === 'match-data');

async function until(test: () => boolean, what: string, ms = 8000): Promise<void> {
  // Adds up the sleeps instead of reading a clock, so the real wait can run somewhat past the
  // limit.
  for (let waited = 0; !test(); waited += 25) {
    if (waited > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('score feed against the Socket.IO 2 stand-in', () => {
  it('announces the match once per connection, again after the server drops it, and never after closing', async () => {
    const lines: string[] = [];
    const feed = connectWebSocket(standIn.url, { matchKey: 'CRICKET-LIVE-1', isLive: true }, (line) =>
      lines.push(line),
    );
    await until(() => matchData().length === 1, 'the first match-data');
    expect(matchData()[0].payload).toEqual({ match_key: 'CRICKET-LIVE-1', match_status: true });
    await until(() => lines.some((l) => l.startsWith('Ball by Ball: ')), 'the logged events');
    expect(lines[0]).toMatch(/^Socket connected: .+/);
    expect(lines.some((l) => l.startsWith('match-result: {"match_key":"CRICKET-LIVE-1"'))).toBe(true);
    // Leaves time for a repeated announcement to arrive before the count is checked again.
    await settle(300);
    expect(matchData()).toHaveLength(1);

    standIn.control.dropScoreSockets();
    await until(() => matchData().length === 2, 'match-data after the reconnection');
    expect(lines).toContain('Socket disconnected');

    feed.close();
    // Counted after close, so a line that close itself logs is accepted and only later ones fail
    // the test.
    const logged = lines.length;
    standIn.control.emit('match-result', { late: true }, 'CRICKET-LIVE-1');
    standIn.control.dropScoreSockets();
    await settle(2500);
    expect(matchData()).toHaveLength(2);
    expect(lines).toHaveLength(logged);
  });

  it('sends false for a finished match, and nothing when closed before the connection was made', async () => {
    const early = connectWebSocket(
      standIn.url,
      { matchKey: 'CRICKET-DONE-1', isLive: false },
      () => undefined,
    );
    early.close();
    await settle(1000);
    expect(matchData()).toHaveLength(0);

    // With isLive left out, the payload must still carry false.
    const feed = connectWebSocket(standIn.url, { matchKey: 'CRICKET-DONE-1' }, () => undefined);
    await until(() => matchData().length === 1, 'match-data');
    expect(matchData()[0].payload).toEqual({ match_key: 'CRICKET-DONE-1', match_status: false });
    feed.close();
  });

  it('logs a failure to set up and goes on', async () => {
    const lines: string[] = [];
    connectWebSocket(
      standIn.url,
      {},
      (line) => lines.push(line),
      () => {
        throw new Error('no sockets here');
      },
    );
    // Checked without waiting, so the error has to be caught and logged before connectWebSocket
    // returns.
    expect(lines).toEqual(['Error connecting to WebSocket: Error: no sockets here']);
  });
});
