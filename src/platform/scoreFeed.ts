/**
 * The score feed: a Socket.IO 2 connection (Engine.IO 3, websocket transport only) to a score
 * server. The client library is loaded on first use, so it stays out of the start-up code.
 *
 * The client's own reconnection cycle runs underneath (no limit on attempts, 1 to 5 seconds
 * apart); a failure to connect never reaches the caller. After `close()` the connection is ended,
 * an attempt still in progress is abandoned, and no handler runs again.
 */
import type { SocketIoClientSocket } from 'socket.io-client';

export interface ScoreFeedHandlers {
  /** Runs on every connection, the first and each reconnection, before any other event. */
  connect?: (feed: ScoreFeed, socketId: string) => void;
  disconnect?: () => void;
  /** Incoming events by name, each with its one payload. */
  events?: Record<string, (payload: unknown) => void>;
  /** A failure while setting the connection up (the library failed to load, for one). */
  setupError?: (error: unknown) => void;
}

export interface ScoreFeed {
  /** Sends a plain event without acknowledgement; dropped while not connected or after close. */
  emit(event: string, payload: unknown): void;
  close(): void;
}

export type SocketFactory = (address: string, options: { transports: string[] }) => SocketIoClientSocket;

async function loadSocketFactory(): Promise<SocketFactory> {
  const library = await import('socket.io-client');
  return library.default;
}

/**
 * Opens a connection to `address` and attaches the handlers. Returns at once; the connection
 * starts as soon as the client library has loaded.
 */
export function openScoreFeed(
  address: string,
  handlers: ScoreFeedHandlers = {},
  loadFactory: () => Promise<SocketFactory> = loadSocketFactory,
): ScoreFeed {
  let socket: SocketIoClientSocket | undefined;
  let closed = false;
  const feed: ScoreFeed = {
    emit(event, payload) {
      if (!closed && socket?.connected) socket.emit(event, payload);
    },
    close() {
      if (closed) return;
      closed = true;
      socket?.disconnect();
    },
  };
  const guard =
    <A extends unknown[]>(handler: ((...args: A) => void) | undefined) =>
    (...args: A) => {
      if (!closed) handler?.(...args);
    };
  loadFactory().then(
    (factory) => {
      if (closed) return;
      try {
        const created = factory(address, { transports: ['websocket'] });
        socket = created;
        created.connect();
        created.on(
          'connect',
          guard(() => handlers.connect?.(feed, created.id ?? '')),
        );
        created.on(
          'disconnect',
          guard(() => handlers.disconnect?.()),
        );
        for (const [event, handler] of Object.entries(handlers.events ?? {})) {
          created.on(
            event,
            guard((payload: unknown) => handler(payload)),
          );
        }
      } catch (error) {
        guard(handlers.setupError)(error);
      }
    },
    (error: unknown) => guard(handlers.setupError)(error),
  );
  return feed;
}
