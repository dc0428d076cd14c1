import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query, with the leading "/". */
  url: string;
  /** Header names and values in the order they came on the wire. */
  rawHeaders: [string, string][];
  /** Headers by lower-case name. */
  headers: IncomingMessage['headers'];
  body: string;
}

/** What the server sends back: a status and a body text, or `'hang'` to never answer. */
export type Answer = { status?: number; body?: string; contentType?: string; delayMs?: number } | 'hang';

export interface RecordingServer {
  /** Origin of the server, ending in "/". */
  url: string;
  received: ReceivedRequest[];
  /** Sets the answer for requests whose path (without query) equals `path`. */
  answer(path: string, answer: Answer | ((request: ReceivedRequest) => Answer)): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that records every request and answers as told (404 otherwise). */
export async function startRecordingServer(): Promise<RecordingServer> {
  const received: ReceivedRequest[] = [];
  const answers = new Map<string, Answer | ((request: ReceivedRequest) => Answer)>();
  const hanging = new Set<ServerResponse>();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const rawHeaders: [string, string][] = [];
      for (let index = 0; index < req.rawHeaders.length; index += 2) {
        rawHeaders.push([req.rawHeaders[index], req.rawHeaders[index + 1]]);
      }
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '/',
        rawHeaders,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const path = request.url.split('?')[0];
      const configured = answers.get(path);
      const answer = typeof configured === 'function' ? configured(request) : configured;
      if (answer === 'hang') {
        hanging.add(res);
        return;
      }
      const send = () => {
        res.writeHead(answer?.status ?? (answer ? 200 : 404), {
          'content-type': answer?.contentType ?? 'application/json',
        });
        res.end(answer?.body ?? '');
      };
      if (answer?.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    received,
    answer: (path, answer) => answers.set(path, answer),
    close: () =>
      new Promise<void>((done) => {
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
