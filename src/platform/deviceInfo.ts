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
 * memory for the life of the page. The entry page (index.html) starts the opening before the app's
 * code has arrived, with the same name, version and store.
 */
const DEVICE_DATABASE = 'quorvex-device';
const DEVICE_STORE = 'identity';
const DEVICE_ID_RECORD = 'device_id';
let memoryDeviceIdentifier: string | undefined;

/** The opening that the entry page starts before the app's code has arrived, taken once. */
function takeEarlyOpening(): IDBOpenDBRequest | undefined {
  const holder = globalThis as { deviceDatabaseOpening?: unknown };
  const early = holder.deviceDatabaseOpening;
  holder.deviceDatabaseOpening = undefined;
  return typeof IDBOpenDBRequest !== 'undefined' && early instanceof IDBOpenDBRequest ? early : undefined;
}

function freshOpening(): IDBOpenDBRequest {
  const request = indexedDB.open(DEVICE_DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(DEVICE_STORE);
  return request;
}

/**
 * The database of an opening, whether it has ended already or not. An opening that is upgrading
 * the database is "done" already, but its database takes no other transaction until the upgrade
 * has ended, with `success`: the app's first request can come that early.
 */
export function openedDatabase(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const fail = () => reject(request.error ?? new Error('The device database cannot be opened'));
    if (request.readyState === 'done' && request.transaction === null) {
      if (request.error) fail();
      else resolve(request.result);
      return;
    }
    request.onsuccess = () => resolve(request.result);
    request.onerror = fail;
  });
}

/** The entry page's opening when it went well, else an opening of its own. */
function openDeviceDatabase(): Promise<IDBDatabase> {
  const early = takeEarlyOpening();
  return early
    ? openedDatabase(early).catch(() => openedDatabase(freshOpening()))
    : openedDatabase(freshOpening());
}

/**
 * The device identifier made on the first call and kept from then on; rejects when it cannot be
 * kept. One opening and one transaction, which reads the kept identifier and keeps a new one
 * when there is none: each step of the database is a round trip to the browser, and the first
 * server request waits for this.
 */
export async function keptDeviceIdentifier(): Promise<string> {
  if (typeof indexedDB === 'undefined') {
    memoryDeviceIdentifier ??= newDeviceIdentifier();
    return memoryDeviceIdentifier;
  }
  const database = await openDeviceDatabase();
  try {
    return await new Promise<string>((resolve, reject) => {
      const transaction = database.transaction(DEVICE_STORE, 'readwrite');
      const store = transaction.objectStore(DEVICE_STORE);
      const fail = () => reject(transaction.error ?? new Error('The device database cannot be used'));
      transaction.onerror = fail;
      transaction.onabort = fail;
      let identifier: string | undefined;
      const read = store.get(DEVICE_ID_RECORD);
      read.onsuccess = () => {
        const kept: unknown = read.result;
        if (typeof kept === 'string' && /^[0-9a-f]{32}$/.test(kept)) {
          identifier = kept;
          return;
        }
        const made = newDeviceIdentifier();
        store.put(made, DEVICE_ID_RECORD).onsuccess = () => {
          identifier = made;
        };
      };
      // Only a stored identifier counts: the answer is given once the transaction has committed.
      transaction.oncomplete = () =>
        identifier === undefined
          ? reject(new Error('The device database cannot be used'))
          : resolve(identifier);
    });
  } finally {
    database.close();
  }
}
