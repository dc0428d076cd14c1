/** The part of the Socket.IO 2 client that the score feed uses (the package ships no types). */
declare module 'socket.io-client' {
  interface SocketIoClientSocket {
    id?: string;
    connected: boolean;
    on(event: string, listener: (...args: unknown[]) => void): SocketIoClientSocket;
    emit(event: string, ...args: unknown[]): SocketIoClientSocket;
    connect(): SocketIoClientSocket;
    disconnect(): SocketIoClientSocket;
  }

  function io(address: string, options?: { transports?: string[] }): SocketIoClientSocket;
  export default io;
  export type { SocketIoClientSocket };
}
