// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs, type PreferenceWrite, type StoredPreference } from './preferenceKeys';
import { applyPreferenceWrites, AppPrefrence } from './preferences';

// The tests share one jsdom localStorage, so a value left by an earlier test would hide the
// missing-key cases.
beforeEach(() => localStorage.clear());

describe('AppPrefrence defaults for missing keys', () => {
  // Each row holds a function, so the read runs inside the test, after the store is emptied.
  // getInt knows only the key text: 'login_tab' gives the 0 passed in, although prefs.loginTab
  // carries a default of 1.
  it.each([
    ['getString gives the empty text', () => AppPrefrence.getString('user_id'), ''],
    ['getInt gives the default passed in', () => AppPrefrence.getInt('login_tab', 0), 0],
    ['getInt honours another default', () => AppPrefrence.getInt('allgametype', 3), 3],
    ['getBool gives false', () => AppPrefrence.getBool('is_logged_in'), false],
    ['getStringList gives none', () => AppPrefrence.getStringList(), undefined],
    [
      'getObjectList gives an empty list',
      () => AppPrefrence.getObjectList('key_admin_upi_list', (j) => j),
      [],
    ],
    ['getPreviousDate gives 0', () => AppPrefrence.getPreviousDate(), 0],
    [
      'getContactChannels gives three empty texts',
      () => AppPrefrence.getContactChannels(),
      { support: '', affiliate: '', regular_update: '' },
    ],
  ])('%s', async (_name, read, expected) => {
    expect(await read()).toEqual(expected);
  });
});

describe('AppPrefrence keeps each kind under the key itself, JSON-encoded', () => {
  it('stores the theme under the empty key', async () => {
    await AppPrefrence.putString('', 'light');
    // The quotes belong to the stored text, because writeRaw passes the value through
    // JSON.stringify. localStorage accepts the empty text as a key.
    expect(localStorage.getItem('')).toBe('"light"');
    expect(await AppPrefrence.getString('')).toBe('light');
  });

  // Rows give the write, the key and the exact text left in localStorage. With another encoding,
  // readRaw could fail on values stored earlier, since it parses them as JSON.
  it.each([
    ['a text', () => AppPrefrence.putString('user_id', '42'), 'user_id', '"42"'],
    ['an integer', () => AppPrefrence.putInt('login_tab', 1), 'login_tab', '1'],
    ['the logged-in flag', () => AppPrefrence.putBoolean(), 'is_logged_in', 'true'],
    [
      'a list of texts',
      () => AppPrefrence.putStringList('usdt_withdraw_network', ['TRC20', 'ERC20']),
      'usdt_withdraw_network',
      '["TRC20","ERC20"]',
    ],
  ])('%s', async (_name, write, key, stored) => {
    await write();
    expect(localStorage.getItem(key)).toBe(stored);
  });

  it('reads back what was stored, kinds intact', async () => {
    await AppPrefrence.putString('user_id', '42');
    await AppPrefrence.putInt('login_tab', 1);
    await AppPrefrence.putBoolean();
    await AppPrefrence.putStringList('usdt_withdraw_network', ['TRC20']);
    expect(await AppPrefrence.getString('user_id')).toBe('42');
    expect(await AppPrefrence.getInt('login_tab', 0)).toBe(1);
    expect(await AppPrefrence.getBool('is_logged_in')).toBe(true);
    expect(await AppPrefrence.getStringList()).toEqual(['TRC20']);
  });
});

describe('AppPrefrence rejects a read of the wrong kind and a put of nothing', () => {
  // These texts go in through setItem directly, past the checks of the put methods. 1.5 is a
  // number but fails Number.isInteger, and light is not JSON at all, so readRaw turns the parse
  // error into a TypeError.
  it.each([
    ['a number read as text', '5', () => AppPrefrence.getString('k')],
    ['a text read as integer', '"5"', () => AppPrefrence.getInt('k', 0)],
    ['a fraction read as integer', '1.5', () => AppPrefrence.getInt('k', 0)],
    ['a text read as flag', '"true"', () => AppPrefrence.getBool('k')],
    ['raw text that is no stored value', 'light', () => AppPrefrence.getString('k')],
  ])('%s fails with a type error', async (_name, stored, read) => {
    localStorage.setItem('k', stored);
    await expect(read()).rejects.toBeInstanceOf(TypeError);
  });

  it('fails for a list holding a non-text', async () => {
    localStorage.setItem('usdt_withdraw_network', '["a",1]');
    await expect(AppPrefrence.getStringList()).rejects.toBeInstanceOf(TypeError);
  });

  // The casts get undefined past the type checker. The value 2.5 needs no cast because the type
  // number admits fractions, so only the check at run time can stop it.
  it.each([
    ['putString', () => AppPrefrence.putString('k', undefined as unknown as string)],
    ['putInt', () => AppPrefrence.putInt('k', undefined as unknown as number)],
    ['putInt of a fraction', () => AppPrefrence.putInt('k', 2.5)],
  ])('%s with no value stores nothing', async (_name, write) => {
    await expect(write()).rejects.toBeInstanceOf(TypeError);
    expect(localStorage.getItem('k')).toBeNull();
  });
});

describe('AppPrefrence object lists', () => {
  const reader = (json: Record<string, unknown>) => ({ upi: String(json.upi) });
  const writer = (record: { upi: string }) => ({ upi: record.upi });

  // The list is encoded twice: putObjectList turns it into one array text, and putString encodes
  // that text again. getObjectList undoes both steps in reverse.
  it('round-trips records in array order', async () => {
    await AppPrefrence.putObjectList('key_admin_upi_list', [{ upi: 'a@x' }, { upi: 'b@y' }], writer);
    expect(await AppPrefrence.getObjectList('key_admin_upi_list', reader)).toEqual([
      { upi: 'a@x' },
      { upi: 'b@y' },
    ]);
  });

  // The empty text has to be caught before JSON.parse, which throws on it.
  it('gives an empty list for a stored empty text without decoding', async () => {
    await AppPrefrence.putString('key_add_cash_type', '');
    expect(await AppPrefrence.getObjectList('key_add_cash_type', reader)).toEqual([]);
  });

  // putString accepts each of these texts, so getString succeeds and the failure comes from
  // decoding the list. For oops that is the SyntaxError of JSON.parse, for the others a TypeError,
  // hence the plain toThrow. A null element needs its own check because typeof null is 'object'.
  it.each([
    ['not JSON', 'oops'],
    ['not an array', '{"upi":"a"}'],
    ['an element that is not an object', '[1]'],
    ['a null element', '[null]'],
  ])('fails for stored text that is %s', async (_name, text) => {
    await AppPrefrence.putString('key_admin_upi_list', text);
    await expect(AppPrefrence.getObjectList('key_admin_upi_list', reader)).rejects.toThrow();
  });
});

describe('AppPrefrence contact keys', () => {
  it('trims the channels and stores an absent one as the empty text', async () => {
    await AppPrefrence.putContactChannels('  https://t.me/aff  ', undefined, ' https://wa.me/1 ');
    expect(await AppPrefrence.getContactChannels()).toEqual({
      support: 'https://wa.me/1',
      affiliate: 'https://t.me/aff',
      regular_update: '',
    });
  });

  it('stores contact info untrimmed under its nine keys', async () => {
    await AppPrefrence.putContactInfo({ title: ' Help ', email_detail: 'a@b.in', whatsup: null });
    expect(await AppPrefrence.getString('contact_title')).toBe(' Help ');
    expect(await AppPrefrence.getString('contact_email')).toBe('a@b.in');
    // getString gives '' for a missing key too, so only the raw text shows that the null whatsup
    // and the omitted youtube were both written as empty texts.
    expect(localStorage.getItem('contact_whatsup')).toBe('""');
    expect(localStorage.getItem('contact_youtube')).toBe('""');
  });
});

describe('AppPrefrence.clearPrefrence', () => {
  it('removes every key, so defaults decide again', async () => {
    await AppPrefrence.putInt('login_tab', 2);
    await AppPrefrence.putString('', 'light');
    await AppPrefrence.clearPrefrence();
    expect(await AppPrefrence.getInt('login_tab', 0)).toBe(0);
    expect(await AppPrefrence.getString('')).toBe('');
  });
});

describe('applyPreferenceWrites', () => {
  const write = (pref: StoredPreference, value: unknown) => ({ pref, value }) as unknown as PreferenceWrite;
  const refusingStore = (key: string) => {
    // Taken before the spy goes in; looking it up inside the mock would find the mock itself and
    // recurse. The mock is a function and not an arrow so that this is the Storage object the call
    // was made on.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, name, value) {
      if (name === key) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, name, value);
    });
  };

  // Without this, the refusing setItem would stay in place for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a text key given a number', write(prefs.userName, 5)],
    ['an integer key given a fraction', write(prefs.loginTab, 1.5)],
    ['a flag key given a text', write(prefs.isLoggedIn, 'true')],
    ['a text-list key given a list holding a number', write(prefs.usdtWithdrawNetwork, ['a', 1])],
    ['a record-list key given a text', write(prefs.keyAdminUpiList, '[]')],
    ['a key the store refuses', write(prefs.userMobile, '9876543210'), refusingStore],
  ])('makes the writes around %s, in their order, and leaves that key as it was', async (...args) => {
    // Only the last row brings a setUp; its value is a proper text, so the refusal comes from
    // setItem and not from the kind check.
    const [, refused, setUp] = args as [string, PreferenceWrite, ((key: string) => void)?];
    // Must come before setUp, whose mock would refuse this write as well.
    localStorage.setItem(refused.pref.key, '"kept"');
    setUp?.(refused.pref.key);

    await expect(
      applyPreferenceWrites([write(prefs.userId, '7'), refused, write(prefs.userId, '8')]),
    ).resolves.toBeUndefined();

    expect(localStorage.getItem(refused.pref.key)).toBe('"kept"');
    // Both outer writes go to the same key, so '8' shows that the loop went on past the refused
    // write in order: 7 is stored, the middle write is caught and logged, then 8 replaces 7.
    expect(await AppPrefrence.read(prefs.userId)).toBe('8');
  });

  // Records are the special case: storeNow stringifies them before writeRaw encodes the result,
  // because read hands this kind to getObjectList, which expects a stored text.
  it('keeps each kind as a read of that kind takes it back', async () => {
    const records = [{ upi: 'a@x' }];
    await applyPreferenceWrites([
      write(prefs.userName, 'Asha'),
      write(prefs.loginTab, 2),
      write(prefs.isLoggedIn, true),
      write(prefs.usdtWithdrawNetwork, ['TRC20']),
      write(prefs.keyAdminUpiList, records),
    ]);
    expect(await AppPrefrence.read(prefs.userName)).toBe('Asha');
    expect(await AppPrefrence.read(prefs.loginTab)).toBe(2);
    expect(await AppPrefrence.read(prefs.isLoggedIn)).toBe(true);
    expect(await AppPrefrence.read(prefs.usdtWithdrawNetwork)).toEqual(['TRC20']);
    expect(await AppPrefrence.read(prefs.keyAdminUpiList)).toEqual(records);
  });
});
