/**
 * Device and package information in the browser.
 */
import { settings } from '../shell/settings';

/** The Android release text of the browser ("14", "8.1"), or "" off Android. */
export async function readAndroidRelease(userAgent: string = navigator.userAgent): Promise<string> {
  return /Android\s+([0-9][0-9.]*)/i.exec(userAgent)?.[1]?.replace(/\.$/, '') ?? '';
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The version name and build number of this build. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: settings.appVersion, buildNumber: settings.buildNumber };
}

/** A fresh random device identifier: 32 hex digits (works outside secure contexts too). */
export function newDeviceIdentifier(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The device identifier is kept in a database of its own, beside the preference store and not in
 * it: clearing the store at logout or at a session end must leave the device's identity as it is,
 * as a phone's own identifier would be. Without a database (tests, old browsers) it is kept in
 * memory for the life of the page.
 */
const DEVICE_DATABASE = 'quorvex-device';
const DEVICE_STORE = 'identity';
const DEVICE_ID_RECORD = 'device_id';
let memoryDeviceIdentifier: string | undefined;

function openDeviceDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DEVICE_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DEVICE_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The device database cannot be opened'));
  });
}

function inStore<T>(mode: IDBTransactionMode, use: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDeviceDatabase().then((database) =>
    new Promise<T>((resolve, reject) => {
      const request = use(database.transaction(DEVICE_STORE, mode).objectStore(DEVICE_STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The device database cannot be used'));
    }).finally(() => database.close()),
  );
}

/** The device identifier made on the first call and kept from then on; rejects when it cannot be kept. */
export async function keptDeviceIdentifier(): Promise<string> {
  if (typeof indexedDB === 'undefined') {
    memoryDeviceIdentifier ??= newDeviceIdentifier();
    return memoryDeviceIdentifier;
  }
  const kept: unknown = await inStore('readonly', (store) => store.get(DEVICE_ID_RECORD));
  if (typeof kept === 'string' && /^[0-9a-f]{32}$/.test(kept)) return kept;
  const made = newDeviceIdentifier();
  await inStore('readwrite', (store) => store.put(made, DEVICE_ID_RECORD));
  return made;
}
