// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as deviceInfo from '../platform/deviceInfo';
import { readAndroidRelease } from '../platform/deviceInfo';
import {
  appBuildNumber,
  DeviceInfo,
  HardWereInfo,
  initPackageInfo,
  setAppBuildNumber,
} from './deviceIdentity';
import { AppPrefrence } from './preferences';
import { settings } from './settings';

// Keeps what one test stores in localStorage from reaching the next.
beforeEach(() => localStorage.clear());
// Puts the real fetch back after tests that replace it.
afterEach(() => vi.unstubAllGlobals());

describe('DeviceInfo.getPlatformDeviceId', () => {
  it('makes one random identifier and keeps it, even when the preference store is cleared', async () => {
    const first = await DeviceInfo.getPlatformDeviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await DeviceInfo.getPlatformDeviceId()).toBe(first);
    await AppPrefrence.clearPrefrence();
    expect(await DeviceInfo.getPlatformDeviceId()).toBe(first);
  });

  it('gives "Unavailable" when the identifier cannot be kept', async () => {
    // Rejects a single call only; later calls reach the real function again, so the failure does
    // not leak into other tests.
    vi.spyOn(deviceInfo, 'keptDeviceIdentifier').mockRejectedValueOnce(new Error('blocked'));
    expect(await DeviceInfo.getPlatformDeviceId()).toBe('Unavailable');
  });
});

/**
 * Builds a new Response for each call, since a response body can be read only once and one test
 * fetches twice. The declared parameter lets that test read the requested address from the
 * recorded calls.
 */
function answer(body: unknown, status = 200) {
  return vi.fn(async (_input: RequestInfo | URL) => new Response(JSON.stringify(body), { status }));
}

describe('HardWereInfo.ipAddress', () => {
  // An address counts only as a text under "ip", so the number 12 and a bare array both end as "".
  // The row with status 500 carries a well-formed address, which shows that the status decides
  // before the body does.
  it.each<[string, ReturnType<typeof vi.fn>, string]>([
    ['the "ip" of the answer', answer({ ip: '203.0.113.9' }), '203.0.113.9'],
    ['the empty text when the answer has no ip', answer({ address: 'x' }), ''],
    ['the empty text when ip is not a text', answer({ ip: 12 }), ''],
    ['the empty text when the answer is not an object', answer(['203.0.113.9']), ''],
    ['the empty text on an error status', answer({ ip: '1.2.3.4' }, 500), ''],
    [
      'the empty text when the service is unreachable',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
      '',
    ],
  ])('gives %s', async (_name, fetchStub, expected) => {
    vi.stubGlobal('fetch', fetchStub);
    expect(await HardWereInfo.ipAddress()).toBe(expected);
  });

  // The static method creates a new instance for each call and keeps no answer, hence two requests
  // for two calls.
  it('asks the service afresh on each call', async () => {
    const fetchStub = answer({ ip: '203.0.113.9' });
    vi.stubGlobal('fetch', fetchStub);
    await HardWereInfo.ipAddress();
    await HardWereInfo.ipAddress();
    expect(fetchStub).toHaveBeenCalledTimes(2);
    expect(fetchStub.mock.calls[0][0]).toBe(settings.ipLookupUrl);
  });
});

describe('initPackageInfo', () => {
  it('fills the build number', async () => {
    // The build number lives in a module variable, so it is emptied first to prove that the value
    // comes from initPackageInfo.
    setAppBuildNumber(undefined);
    await initPackageInfo();
    expect(appBuildNumber()).toBe(settings.buildNumber);
  });
});

describe('readAndroidRelease', () => {
  // The release is kept as written, with one part or three, and ends before the semicolon; a user
  // agent without "Android" gives "".
  it.each([
    ['Mozilla/5.0 (Linux; Android 8; SM-J600G) AppleWebKit/537.36', '8'],
    ['Mozilla/5.0 (Linux; Android 8.1.0; Redmi 6A)', '8.1.0'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', '14'],
    ['Mozilla/5.0 (X11; Linux x86_64)', ''],
  ])('%s gives "%s"', async (userAgent, expected) => {
    expect(await readAndroidRelease(userAgent)).toBe(expected);
  });
});
