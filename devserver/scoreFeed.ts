/** The score server: Socket.IO 2 (Engine.IO 3) on the stand-in's own port, path /socket.io. */
import type { Server as HttpServer } from 'node:http';
import createSocketServer from 'socket.io';
import type { SocketIoServer } from 'socket.io';
import type { ControlLog } from './control';
import type { State } from './store';
import { findMatch } from './store';

export interface ScoreFeed {
  /** Sends an event to every socket following a match, or to all sockets when no match key is given. */
  emit(event: string, payload: unknown, matchKey?: string): void;
  /** Breaks every open connection the way a network loss does, so the clients reconnect. */
  drop(): void;
  close(): Promise<void>;
}

/**
 * A key that matches nothing gets a short reply with the status 'unknown' rather than an error, so
 * the client still hears back.
 */
function matchResult(state: State, key: string): unknown {
  const match = findMatch(state, key);
  if (!match) return { match_key: key, status: 'unknown' };
  const [one, two] = match.score;
  return {
    match_key: key,
    status: match.state,
    team1: { name: match.team1.display, runs: one.runs, wickets: one.wickets, overs: one.overs },
    team2: { name: match.team2.display, runs: two.runs, wickets: two.wickets, overs: two.overs },
    result: match.result,
  };
}

/**
 * The state is passed as a function and called again for every valid match-data message, so a
 * state object replaced in the meantime is picked up without a restart.
 */
export function startScoreFeed(server: HttpServer, state: () => State, log: ControlLog): ScoreFeed {
  const io: SocketIoServer = createSocketServer(server, {
    path: '/socket.io',
    serveClient: false,
    cookie: false,
  });
  const note = (direction: 'in' | 'out', event: string, payload: unknown) =>
    log.socketEvents.push({ at: Date.now(), direction, event, payload });
  io.on('connection', (socket) => {
    socket.on('match-data', (payload: unknown) => {
      note('in', 'match-data', payload);
      const key =
        typeof payload === 'object' && payload !== null
          ? (payload as Record<string, unknown>).match_key
          : undefined;
      // The payload is already logged by now, so a malformed request shows up in the log, but it
      // joins no room and gets no reply.
      if (typeof key !== 'string') return;
      // The room name must stay the same as the one emit builds below, or events for a match reach
      // nobody.
      socket.join(`match:${key}`);
      const result = matchResult(state(), key);
      socket.emit('match-result', result);
      note('out', 'match-result', result);
      const ball = {
        match_key: key,
        over: '15.3',
        ball: 'FOUR',
        runs: 4,
        commentary: 'Driven through the covers for four.',
      };
      socket.emit('ball-by-ball', ball);
      note('out', 'ball-by-ball', ball);
    });
  });
  return {
    emit(event, payload, matchKey) {
      if (matchKey === undefined) io.emit(event, payload);
      else io.to(`match:${matchKey}`).emit(event, payload);
      // Logs one note per call, however many sockets receive the event, even none.
      note('out', event, payload);
    },
    drop() {
      // Closes the Engine.IO connection underneath. socket.disconnect would send a disconnect
      // packet first, and after that a Socket.IO client does not reconnect by itself.
      for (const socket of Object.values(io.sockets.sockets)) socket.conn.close();
    },
    close: () =>
      new Promise<void>((done) => {
        for (const socket of Object.values(io.sockets.sockets)) socket.disconnect(true);
        done();
      }),
  };
}
