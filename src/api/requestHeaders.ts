/**
 * The headers of every REST call, built in one place for both ways a call leaves: the shared
 * HTTP client's request hook, and the splash call that the entry page sends before the client's
 * code has arrived. Kept free of the HTTP client, so that the entry page can carry it.
 */
import { appBuildNumber, DeviceInfo, DEVICE_ID_UNAVAILABLE } from '../shell/deviceIdentity';
import { settings } from '../shell/settings';
import { lookupPublicAddress } from '../platform/ipLookup';
import { sessionToken } from './sessionToken';

/** The body's type and the answers taken, as the shared client sends them on every call. */
export const JSON_REQUEST_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
} as const;

/** What the "state" header carries; nothing in the app sets it, so it goes out as the empty text. */
const stateHeaderValue = '';

let heldDeviceId: string | undefined;
let heldDeviceAddress: string | undefined;
let pendingAddressLookup: Promise<string> | undefined;

/** URL-safe base64 (RFC 4648) with every "=" removed. */
export function base64UrlUnpadded(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** 16 secure random bytes as 22 characters of unpadded URL-safe base64, fresh for every request. */
export function generateNonce(): string {
  return base64UrlUnpadded(globalThis.crypto.getRandomValues(new Uint8Array(16)));
}

/** A header value made only of visible ASCII, space and tab; anything else would fail the request. */
function isSafeHeaderValue(value: string): boolean {
  return /^[\t\x20-\x7e]*$/.test(value);
}

/** The public address out of the lookup's decoded answer; "" for anything unusable. */
export function addressFromLookupAnswer(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return '';
  const ip: unknown = (answer as Record<string, unknown>).ip;
  const text = typeof ip === 'string' ? ip : typeof ip === 'number' ? String(ip) : '';
  return isSafeHeaderValue(text) ? text : '';
}

async function fetchDeviceIp(): Promise<string> {
  try {
    return addressFromLookupAnswer(await lookupPublicAddress());
  } catch {
    return '';
  }
}

/** The device identifier, asked once and then held; each ask made before the first answer asks again. */
async function getDeviceId(): Promise<string> {
  if (heldDeviceId !== undefined) return heldDeviceId;
  const id = await DeviceInfo.getPlatformDeviceId();
  heldDeviceId = isSafeHeaderValue(id) ? id : DEVICE_ID_UNAVAILABLE;
  return heldDeviceId;
}

/** The public address, looked up once per process (every first request shares the one lookup). */
async function getDeviceIp(): Promise<string> {
  if (heldDeviceAddress !== undefined) return heldDeviceAddress;
  pendingAddressLookup ??= fetchDeviceIp();
  const address = await pendingAddressLookup;
  heldDeviceAddress = address;
  return address;
}

/** True once the device identifier and the public address are held: every header is known now. */
export function deviceValuesHeld(): boolean {
  return heldDeviceId !== undefined && heldDeviceAddress !== undefined;
}

function headerList(authorization: string, deviceId: string, deviceIp: string): [string, string][] {
  return [
    ['Authorization', authorization],
    ['DeviceId', deviceId],
    ['Device_Ip', deviceIp],
    ['Devicetype', 'ANDROID'],
    ['Versioncode', appBuildNumber() ?? settings.buildNumber],
    ['Isplaystore', '0'],
    ['state', stateHeaderValue],
    ['is_playstore_build', '0'],
    ['X-Request-Timestamp', String(Date.now())],
    ['X-Request-Nonce', generateNonce()],
  ];
}

/**
 * The ten session and device headers of one request, in the order they are set. The session
 * token is read at once, before the waits for the device identifier and the public address; the
 * timestamp and the nonce are made last, fresh for this request.
 */
export async function requestHeaders(): Promise<[string, string][]> {
  const authorization = sessionToken();
  const deviceId = await getDeviceId();
  const deviceIp = await getDeviceIp();
  return headerList(authorization, deviceId, deviceIp);
}

/** The same headers without a wait, for a request made once `deviceValuesHeld()`. */
export function requestHeadersNow(): [string, string][] {
  return headerList(sessionToken(), heldDeviceId ?? DEVICE_ID_UNAVAILABLE, heldDeviceAddress ?? '');
}
