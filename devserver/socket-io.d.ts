/** The part of the Socket.IO 2 server that the score stand-in uses (the package ships no types). */
declare module 'socket.io' {
  import type { Server as HttpServer } from 'node:http';

  interface SocketIoSocket {
    id: string;
    on(event: string, listener: (...args: unknown[]) => void): void;
    emit(event: string, ...args: unknown[]): boolean;
    join(room: string): void;
    disconnect(close?: boolean): void;
    /** The underlying Engine.IO connection. */
    conn: { close(): void };
  }

  interface SocketIoServer {
    on(event: 'connection', listener: (socket: SocketIoSocket) => void): void;
    to(room: string): { emit(event: string, ...args: unknown[]): void };
    emit(event: string, ...args: unknown[]): void;
    close(callback?: () => void): void;
    sockets: { sockets: Record<string, SocketIoSocket> };
  }

  function createSocketServer(
    server: HttpServer,
    options?: { path?: string; transports?: string[]; serveClient?: boolean; cookie?: boolean },
  ): SocketIoServer;
  export = createSocketServer;
  export type { SocketIoServer, SocketIoSocket };
}
