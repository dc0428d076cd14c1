/**
 * The device preference store. Every value that survives a restart goes through here, under a
 * fixed text key. Each key is kept in `localStorage` under its own name (the empty key included)
 * with its value JSON-encoded, so a value keeps its kind across a restart and reading a key as
 * another kind fails with a `TypeError`.
 *
 * All operations are asynchronous, like the platform store they stand for. Pages name what they
 * keep through `prefs` (the one list of keys, in `preferenceKeys.ts`) and `read`/`write`, and
 * hand lists of writes to `applyPreferenceWrites`.
 */
import { debugLog } from './debugLog';
import {
  prefs,
  type PreferenceKind,
  type PreferenceValues,
  type PreferenceWrite,
  type StoredPreference,
} from './preferenceKeys';

/** The contact record of the application settings, as `putContactInfo` takes it. */
export interface ContactInfoFields {
  title?: string | null;
  email_detail?: string | null;
  mobile_detail?: string | null;
  facebook?: string | null;
  twitter?: string | null;
  instagram?: string | null;
  telegram?: string | null;
  youtube?: string | null;
  whatsup?: string | null;
}

/** The three contact channels, in the order the contact page lists them. */
export interface ContactChannels {
  support: string;
  affiliate: string;
  regular_update: string;
}

const LOGGED_IN_KEY = prefs.isLoggedIn.key;
const USDT_NETWORK_KEY = prefs.usdtWithdrawNetwork.key;

function storage(): Storage {
  return globalThis.localStorage;
}

/** The decoded value under `key`, or `undefined` when the key is missing. */
function readRaw(key: string): unknown {
  const text = storage().getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new TypeError(`Preference "${key}" does not hold a stored value`);
  }
}

function writeRaw(key: string, value: unknown): boolean {
  storage().setItem(key, JSON.stringify(value));
  return true;
}

function wrongKind(key: string, kind: string): TypeError {
  return new TypeError(`Preference "${key}" is not ${kind}`);
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The writes of the three contact channels: each link trimmed, "" when absent. */
export function contactChannelWrites(
  affiliate?: string | null,
  regularUpdate?: string | null,
  support?: string | null,
): { pref: StoredPreference<'text'>; value: string }[] {
  return [
    { pref: prefs.contactSupport, value: support?.trim() ?? '' },
    { pref: prefs.contactAffiliate, value: affiliate?.trim() ?? '' },
    { pref: prefs.contactRegularUpdate, value: regularUpdate?.trim() ?? '' },
  ];
}

/** The writes of the nine contact texts, untrimmed, "" for an absent one. */
export function contactInfoWrites(
  info: ContactInfoFields,
): { pref: StoredPreference<'text'>; value: string }[] {
  const pairs: [StoredPreference<'text'>, string | null | undefined][] = [
    [prefs.contactTitle, info.title],
    [prefs.contactEmail, info.email_detail],
    [prefs.contactMobile, info.mobile_detail],
    [prefs.contactFacebook, info.facebook],
    [prefs.contactTwitter, info.twitter],
    [prefs.contactInstagram, info.instagram],
    [prefs.contactTelegram, info.telegram],
    [prefs.contactYoutube, info.youtube],
    [prefs.contactWhatsup, info.whatsup],
  ];
  return pairs.map(([pref, value]) => ({ pref, value: value ?? '' }));
}

/** Stores a text under `key` in the caller's step; throws without storing when it is not one. */
function storeText(key: string, value: unknown): boolean {
  if (typeof value !== 'string') throw new TypeError(`No text given for preference "${key}"`);
  return writeRaw(key, value);
}

/** Stores an integer under `key` in the caller's step; throws without storing when it is not one. */
function storeInt(key: string, value: unknown): boolean {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`No integer given for preference "${key}"`);
  }
  return writeRaw(key, value);
}

/** Stores a list of texts under `key` in the caller's step; throws without storing when it is not one. */
function storeTextList(key: string, value: unknown): void {
  if (!isStringList(value)) throw new TypeError(`No list of texts given for preference "${key}"`);
  writeRaw(key, value);
}

/**
 * Stores `value` under `pref` in the caller's step; throws without storing when the value is not
 * of the key's kind.
 */
function storeNow<K extends PreferenceKind>(
  pref: StoredPreference<K>,
  value: Exclude<PreferenceValues[K], undefined>,
): void {
  const { key } = pref;
  switch (pref.kind) {
    case 'text':
      storeText(key, value);
      return;
    case 'int':
      storeInt(key, value);
      return;
    case 'flag':
      if (typeof value !== 'boolean') throw new TypeError(`No flag given for preference "${key}"`);
      writeRaw(key, value);
      return;
    case 'textList':
      storeTextList(key, value);
      return;
    case 'records':
      if (!Array.isArray(value)) throw new TypeError(`No list of records given for preference "${key}"`);
      // Kept as one JSON array text, as `putObjectList` keeps it.
      writeRaw(key, JSON.stringify(value));
      return;
  }
}

export class AppPrefrence {
  /**
   * The value of `pref`, or its default (or `defaultValue`, for a caller that needs another)
   * when the key is missing. Fails with a `TypeError` when the key holds another kind.
   */
  static async read<K extends PreferenceKind>(
    pref: StoredPreference<K>,
    defaultValue: PreferenceValues[K] = pref.defaultValue,
  ): Promise<PreferenceValues[K]> {
    const { key } = pref;
    const value = readRaw(key);
    switch (pref.kind) {
      case 'text':
      case 'int':
      case 'flag': {
        if (value === undefined) return defaultValue;
        const ok =
          pref.kind === 'text'
            ? typeof value === 'string'
            : pref.kind === 'int'
              ? typeof value === 'number' && Number.isInteger(value)
              : typeof value === 'boolean';
        if (!ok)
          throw wrongKind(
            key,
            pref.kind === 'text' ? 'a text' : pref.kind === 'int' ? 'an integer' : 'a flag',
          );
        return value as PreferenceValues[K];
      }
      case 'textList':
        if (value === undefined) return defaultValue;
        if (!isStringList(value)) throw wrongKind(key, 'a list of texts');
        return value as PreferenceValues[K];
      case 'records':
        return (await AppPrefrence.getObjectList(key, (json) => json)) as PreferenceValues[K];
    }
    throw new TypeError(`Preference "${key}" has no known kind`);
  }

  /** Stores `value` under `pref`; fails without storing when the value is not of the key's kind. */
  static async write<K extends PreferenceKind>(
    pref: StoredPreference<K>,
    value: Exclude<PreferenceValues[K], undefined>,
  ): Promise<void> {
    storeNow(pref, value);
  }

  /** The stored text, or "" when the key is missing. */
  static async getString(key: string): Promise<string> {
    const value = readRaw(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') throw wrongKind(key, 'a text');
    return value;
  }

  /** Stores a text; fails without storing when no text is given. */
  static async putString(key: string, value: string): Promise<boolean> {
    return storeText(key, value);
  }

  /** The stored integer, or `defaultValue` when the key is missing. */
  static async getInt(key: string, defaultValue: number): Promise<number> {
    const value = readRaw(key);
    if (value === undefined) return defaultValue;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'an integer');
    return value;
  }

  /** Stores an integer; fails without storing when no integer is given. */
  static async putInt(key: string, value: number): Promise<boolean> {
    return storeInt(key, value);
  }

  /** Stores true under "is_logged_in", the only flag the app writes. */
  static async putBoolean(): Promise<boolean> {
    return writeRaw(LOGGED_IN_KEY, true);
  }

  /** The stored flag, or `defaultValue` when the key is missing (the splash page reads "is_logged_in"). */
  static async getBool(key: string, defaultValue = false): Promise<boolean> {
    const value = readRaw(key);
    if (value === undefined) return defaultValue;
    if (typeof value !== 'boolean') throw wrongKind(key, 'a flag');
    return value;
  }

  /** The list of texts under "usdt_withdraw_network", or `undefined` when missing. */
  static async getStringList(): Promise<string[] | undefined> {
    const value = readRaw(USDT_NETWORK_KEY);
    if (value === undefined) return undefined;
    if (!isStringList(value)) throw wrongKind(USDT_NETWORK_KEY, 'a list of texts');
    return value;
  }

  /** Stores a list of texts. */
  static async putStringList(key: string, list: readonly string[]): Promise<void> {
    storeTextList(key, list);
  }

  /**
   * A stored list of records: a missing key or "" gives []; otherwise the stored text is decoded
   * as a JSON array and each element, which must be a JSON object, goes through `reader` in order.
   */
  static async getObjectList<T>(key: string, reader: (json: Record<string, unknown>) => T): Promise<T[]> {
    const text = await AppPrefrence.getString(key);
    if (text === '') return [];
    const decoded = JSON.parse(text) as unknown;
    if (!Array.isArray(decoded)) throw new TypeError(`Preference "${key}" is not a JSON array`);
    return decoded.map((element: unknown) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new TypeError(`Preference "${key}" holds an element that is not a JSON object`);
      }
      return reader(element as Record<string, unknown>);
    });
  }

  /** Encodes each record with `writer` and stores them as one JSON array text under `key`. */
  static async putObjectList<T>(
    key: string,
    list: readonly T[],
    writer: (record: T) => unknown,
  ): Promise<boolean> {
    return AppPrefrence.putString(key, JSON.stringify(list.map(writer)));
  }

  /** The three contact channels; a missing key gives "". */
  static async getContactChannels(): Promise<ContactChannels> {
    return {
      support: await AppPrefrence.read(prefs.contactSupport),
      affiliate: await AppPrefrence.read(prefs.contactAffiliate),
      regular_update: await AppPrefrence.read(prefs.contactRegularUpdate),
    };
  }

  /** Stores each link trimmed, or "" when absent. */
  static async putContactChannels(
    affiliate?: string | null,
    regularUpdate?: string | null,
    support?: string | null,
  ): Promise<void> {
    for (const write of contactChannelWrites(affiliate, regularUpdate, support)) {
      await AppPrefrence.write(write.pref, write.value);
    }
  }

  /** Stores the nine contact texts untrimmed, "" for an absent one. */
  static async putContactInfo(info: ContactInfoFields): Promise<void> {
    for (const write of contactInfoWrites(info)) await AppPrefrence.write(write.pref, write.value);
  }

  /** The integer under "previous_date", or 0. */
  static async getPreviousDate(): Promise<number> {
    return AppPrefrence.read(prefs.previousDate);
  }

  /** Removes every key of the store. */
  static async clearPrefrence(): Promise<void> {
    storage().clear();
  }

  /** Empties the store for a signed-out app, keeping only the sign-in page's login type and tab. */
  static async clearKeepingSignInChoice(loginType: string, loginTab: number): Promise<void> {
    await AppPrefrence.clearPrefrence();
    await AppPrefrence.write(prefs.loginType, loginType);
    await AppPrefrence.write(prefs.loginTab, loginTab);
  }
}

/**
 * The one applier of preference writes: starts every write in order without waiting for the one
 * before, and resolves when all are settled. A write the store refuses leaves its key as it was,
 * is logged, and stops neither the other writes nor the caller.
 */
export async function applyPreferenceWrites(writes: readonly PreferenceWrite[]): Promise<void> {
  for (const write of writes) {
    try {
      storeNow(write.pref, write.value);
    } catch (error) {
      debugLog('Preference write failed:', write.pref.key, error);
    }
  }
}
