/*
 * Pins two settings; the 30-second limit holds here while VITE_REQUEST_TIMEOUT_MS is unset, since
 * a set value replaces it.
 */
import { describe, expect, it } from 'vitest';
import { settings } from './settings';

describe('settings', () => {
  it('gives the REST base address ending in a slash', () => {
    expect(settings.apiBaseUrl.endsWith('/')).toBe(true);
  });
  it('limits a server call to 30 seconds by default', () => {
    expect(settings.requestTimeoutMs).toBe(30_000);
  });
});
