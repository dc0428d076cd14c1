/*
 * Checks the multipart reader against bodies built byte for byte by `form`, covering fields,
 * files, refused content types and boundary forms.
 */
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart';

/**
 * Every part gets a line break after its delimiter and before the next one; the parser cuts
 * exactly those two bytes at each end.
 */
function form(boundary: string, parts: string[]): Buffer {
  return Buffer.from(parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`);
}

describe('parseMultipart', () => {
  it('reads text fields and file parts with their names, types and sizes', () => {
    // A `filename` is what makes a part a file; the blank line separates headers from content.
    const body = form('XyZ', [
      'Content-Disposition: form-data; name="user_id"\r\n\r\n1001',
      'Content-Disposition: form-data; name="amount"\r\n\r\n49.50',
      'Content-Disposition: form-data; name="image"; filename="shot.png"\r\nContent-Type: image/png\r\n\r\n\u0001\u0002\u0003',
    ]);
    const parsed = parseMultipart(body, 'multipart/form-data; boundary=XyZ');
    expect(parsed?.fields).toEqual({ user_id: '1001', amount: '49.50' });
    expect(parsed?.files).toEqual([
      {
        field: 'image',
        filename: 'shot.png',
        contentType: 'image/png',
        size: 3,
        data: Buffer.from([1, 2, 3]),
      },
    ]);
  });

  it.each([
    ['a JSON body', 'application/json'],
    ['a multipart type without boundary', 'multipart/form-data'],
  ])('gives nothing for %s', (_label, type) => {
    expect(parseMultipart(Buffer.from('{}'), type)).toBeUndefined();
  });

  // Only the first blank line ends the headers, so single line breaks in the value survive.
  // Without its quotes, this boundary would be cut at the space.
  it('keeps a quoted boundary and a field whose value holds line breaks', () => {
    const body = form('a b', ['Content-Disposition: form-data; name="address"\r\n\r\nline one\r\nline two']);
    expect(parseMultipart(body, 'multipart/form-data; boundary="a b"')?.fields).toEqual({
      address: 'line one\r\nline two',
    });
  });
});
