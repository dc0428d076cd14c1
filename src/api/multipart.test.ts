/*
 * Posts forms to a real local HTTP server and checks what arrives there and what the caller gets
 * back. One server, one storage and one copy of the modules serve the whole run; the recorded
 * requests and the session token are reset before each test, while configured answers stay. A test
 * sets the answer for its path, posts, then looks at the recorded request or the result. Without a
 * set answer the server sends a 404 with an empty body, which the post rejects because it is not
 * JSON.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage, type MemoryStorage } from './testing/memoryStorage';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';
import type * as MultipartModule from './multipart';
import type * as HttpModule from './http';

vi.mock('../shell/toast', () => ({ showToast: vi.fn(), SHORT_TOAST_MS: 2000 }));

let server: RecordingServer;
let storage: MemoryStorage;
let multipart: typeof MultipartModule;
let http: typeof HttpModule;

beforeAll(async () => {
  storage = installMemoryStorage();
  server = await startRecordingServer();
  // The address and the storage must be in place before the two imports below, so that code
  // reading them while it loads finds these values. The `import type` lines at the top load
  // nothing.
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  multipart = await import('./multipart');
  http = await import('./http');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(() => {
  // Emptied in place: the server keeps pushing to this same array, so a new one put here would
  // stay empty.
  server.received.length = 0;
  http.setSessionToken('tok-1');
});

/** The form's parts in order: name, file name (for a file) and text. */
function formParts(body: string, contentType: string) {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  // The text before the first boundary and the closing "--" after the last one are not parts, so
  // both ends are cut off.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the part's headers; later ones belong to the content and are
      // joined back.
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      // The name pattern would also match inside `filename="`, but the field's own name stands
      // first in the head.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim(),
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('multipart form posts', () => {
  it.each([
    {
      options: { deviceHeaders: true, acceptJson: true },
      headers: ['Authorization', 'Devicetype', 'Versioncode'],
      accept: true,
    },
    { options: { acceptJson: true }, headers: ['Authorization'], accept: true },
    { options: {}, headers: ['Authorization'], accept: false },
  ])('sends only its own headers, in order: $headers', async ({ options, headers, accept }) => {
    server.answer('/api/auth/add-cash-request', { body: '{"status":1}' });
    await multipart.postMultipartForm('add-cash-request', [{ name: 'user_id', value: '7' }], options);
    const [request] = server.received;
    const own = [
      'Authorization',
      'Devicetype',
      'Versioncode',
      'DeviceId',
      'Device_Ip',
      'X-Request-Nonce',
      'state',
      ...(accept ? ['Accept'] : []),
    ];
    const expected = accept ? [...headers, 'Accept'] : headers;
    const sent = request.rawHeaders
      .map(([name]) => name)
      .filter((name) => own.some((header) => header.toLowerCase() === name.toLowerCase()));
    expect(sent.map((name) => name.toLowerCase())).toEqual(expected.map((name) => name.toLowerCase()));
    expect(request.headers.authorization).toBe('tok-1');
    if (headers.includes('Devicetype')) {
      expect(request.headers.devicetype).toBe('ANDROID');
      expect(request.headers.versioncode).toMatch(/^\d+$/);
    }
    if (accept) expect(request.headers.accept).toBe('application/json');
    else expect(request.headers.accept).not.toBe('application/json');
  });

  it('posts the fields and the file in order to the base address', async () => {
    server.answer('/api/auth/add-fund-request', { body: '{"status":1,"message":"Submitted"}' });
    const answer = await multipart.postMultipartForm('add-fund-request', [
      { name: 'user_id', value: '7' },
      { name: 'amount', value: '100.50' },
      { name: 'image', file: new Blob(['PNGDATA']), fileName: 'shot.png', contentType: 'image/png' },
      { name: 'promocode', value: '' },
    ]);
    expect(answer).toEqual({ httpStatus: 200, body: { status: 1, message: 'Submitted' } });
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/auth/add-fund-request');
    expect(formParts(request.body, String(request.headers['content-type']))).toEqual([
      { name: 'user_id', fileName: undefined, type: undefined, value: '7' },
      { name: 'amount', fileName: undefined, type: undefined, value: '100.50' },
      { name: 'image', fileName: 'shot.png', type: 'image/png', value: 'PNGDATA' },
      { name: 'promocode', fileName: undefined, type: undefined, value: '' },
    ]);
  });

  it.each([400, 401, 429])('reads a %i answer without ending the session', async (status) => {
    server.answer('/api/auth/request-withdraw-usdt', { status, body: '{"status":0,"message":"Refused"}' });
    storage.setItem('user_id', '"7"');
    const answer = await multipart.postMultipartForm('request-withdraw-usdt', [
      { name: 'user_id', value: '7' },
    ]);
    expect(answer).toEqual({ httpStatus: status, body: { status: 0, message: 'Refused' } });
    // A session end started without being awaited would show up late, so the checks below wait 20
    // ms for it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(http.sessionToken()).toBe('tok-1');
    expect(storage.getItem('user_id')).toBe('"7"');
  });

  // The status is 200 in these cases, so the body alone causes the failure: null and [] parse but
  // are not objects, while "<html>" does not parse.
  it.each([
    ['JSON null', 'null'],
    ['a JSON array', '[]'],
    ['text that is not JSON', '<html>'],
  ])('fails on an answer of %s', async (_name, body) => {
    server.answer('/api/auth/update-profile-image', { body });
    await expect(
      multipart.postMultipartForm('update-profile-image', [{ name: 'user_id', value: '7' }]),
    ).rejects.toThrow();
  });
});
