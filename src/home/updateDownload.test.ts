import { beforeEach, describe, expect, it } from 'vitest';
import { installerStandIn, readFileBytes } from '../platform/installer';
import { UpdateFlow } from './updateDownload';

/** A body sent in chunks, with or without a declared length. */
function answer(chunks: number[], init: { status?: number; length?: number | 'none' } = {}): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      // Every size becomes a chunk of its own, so [100, 99, 1] reports progress at 100, 199 and
      // 200 bytes.
      for (const size of chunks) controller.enqueue(new Uint8Array(size).fill(7));
      controller.close();
    },
  });
  const headers = new Headers();
  const total = chunks.reduce((sum, size) => sum + size, 0);
  if (init.length !== 'none') headers.set('content-length', String(init.length ?? total));
  return new Response(stream, { status: init.status ?? 200, headers });
}

async function run(response: Response | Error, address = 'https://example.com/Quorvex.apk') {
  const seen: (string | undefined)[] = [];
  const flow = new UpdateFlow(async () => {
    if (response instanceof Error) throw response;
    return response;
  });
  flow.subscribe(() => seen.push(flow.getSnapshot().downloadProgress));
  await flow.start(address);
  // `start` returns once the download is under way and sets `finished` anew, so `finished` must be
  // read after `start` has been awaited.
  await flow.finished;
  return { flow, seen, state: flow.getSnapshot() };
}

beforeEach(() => installerStandIn.reset());

describe('update download', () => {
  it('installs a complete download once, after the file is written', async () => {
    const { flow, seen, state } = await run(answer([100, 99, 1]));
    expect(seen).toContain('50');
    expect(seen).toContain('100');
    expect(state).toMatchObject({ isDownloading: false, failed: false, installed: true });
    expect(installerStandIn.handedOver()).toEqual(['/tmp/Quorvex.apk']);
    expect(readFileBytes(flow.downloadFilePath)?.byteLength).toBe(200);
  });

  it('shows 100 at 199 of 200 bytes but installs only the whole file', async () => {
    const { seen } = await run(answer([199, 1]));
    expect(seen.filter((percent) => percent === '100').length).toBeGreaterThanOrEqual(2);
    expect(installerStandIn.handedOver()).toHaveLength(1);
  });

  it('installs a download without a length, with no percentage shown meanwhile', async () => {
    const { seen, state } = await run(answer([10, 20], { length: 'none' }));
    expect(seen).toContain(undefined);
    expect(state.installed).toBe(true);
  });

  // The short body ends normally at 150 bytes, so it fails on the comparison with the declared 200
  // and not on a read error.
  it.each([
    ['a not-found answer', answer([20], { status: 404 })],
    ['a server error', answer([20], { status: 500 })],
    ['a redirect', new Response(null, { status: 302, headers: { location: 'https://example.com/other' } })],
    ['a body shorter than its length', answer([150], { length: 200 })],
    ['a network failure', new Error('offline')],
  ])('reports %s and installs nothing', async (_name, response) => {
    const { state } = await run(response);
    expect(state).toMatchObject({ isDownloading: false, failed: true, installed: false });
    expect(installerStandIn.handedOver()).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:application/octet-stream;base64,AAAA', 'file:///etc/passwd'])(
    'refuses the address %s',
    async (address) => {
      // The answer itself would install if it were fetched, so the failure comes from the address
      // check that precedes the request.
      const { state } = await run(answer([10]), address);
      expect(state.failed).toBe(true);
      expect(installerStandIn.handedOver()).toEqual([]);
    },
  );

  // A refusal does not count as a failure: the file is already written, and the flow returns
  // before the installer with `failed` still false.
  it('installs nothing when the permission is refused', async () => {
    installerStandIn.setPermissionAnswer('denied');
    const { state } = await run(answer([10]));
    expect(state).toMatchObject({ failed: false, installed: false });
    expect(installerStandIn.handedOver()).toEqual([]);
  });
});
