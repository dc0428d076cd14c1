/*
 * Checks how a balance answer travels from the server into the preference store and back onto the
 * cards. The fetch tests run the real function and a real navigator with a fake call and a fake
 * store, so the loader can be watched as a navigator entry. The later tests start from stored
 * values and check that a missing figure is never taken for a real one. The text "null" counts as
 * missing throughout, since that is how an absent balance is stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyBalanceResponse, type MyBalanceResultItem } from '../api/models/balance';
import { Navigator } from '../shell/navigation/navigator';
import {
  getUserBalance,
  readStoredBalance,
  shownBalance,
  storedAmountText,
  WALLET_BALANCE_KEYS,
  walletBalanceWrites,
} from './balance';

/**
 * Bodies pass through the model's own parser, so the tests work on the same kind of item as a real
 * answer gives.
 */
function answer(json: string): MyBalanceResponse {
  return MyBalanceResponse.fromJson(JSON.parse(json));
}

/**
 * An Error makes the fake call reject; a response makes it resolve. Each call builds its own
 * navigator and mocks, so entries and recorded calls do not carry over between tests.
 */
function fetchWith(response: MyBalanceResponse | Error) {
  const navigator = new Navigator();
  const store = vi.fn(async (_item: MyBalanceResultItem) => undefined);
  const getUserBalanceCall = vi.fn(async () => {
    if (response instanceof Error) throw response;
    return response;
  });
  const run = () =>
    getUserBalance(navigator.rootContext, '1001', {
      api: () => ({ getUserBalance: getUserBalanceCall }),
      store,
    });
  return { navigator, store, getUserBalanceCall, run };
}

describe('walletBalanceWrites', () => {
  it('writes all 36 keys in the wallet order for a full item, and leaves out the unchanged rows when absent', () => {
    const full = answer(
      '{"status":1,"result":[{"balance":"5","winning":"1","bonus":"0","total":"6","gst_bonus":"0","affiliate_commission":2,' +
        '"kyc_verified":1,"bank_verify":1,"pan_verify":1,"mobile_verify":1,"upi_verify":0,"is_withdraw":"1","is_inst_withdraw":"0",' +
        '"is_promotor_withdraw":"0","is_promotor_inst_withdraw":"0","kyc_deposit_check":"0","kyc_deposit_limit":"0",' +
        '"total_cashfree_deposit":"0","kyc_deposit_msg":"","network":["TRC20"]}]}',
    ).result![0];
    // Comparing the whole list checks order and completeness together: a key missing from the
    // wallet order would be sorted to the end and break the equality.
    expect(walletBalanceWrites(full).map((w) => w.pref.key)).toEqual([...WALLET_BALANCE_KEYS]);
    const empty = walletBalanceWrites({}).map((w) => w.pref.key);
    expect(empty).toHaveLength(36 - 12);
    // Positions 8 to 12 hold the same keys as in the full list, so no row before them was dropped:
    // the first 13 keys are written even for an empty item.
    expect(empty.slice(8, 13)).toEqual([
      'key_user_balance',
      'key_user_wining_amount',
      'KYC_VERIFIED',
      'key_user_bonus_balance',
      'key_user_total_balance',
    ]);
    expect(empty).not.toContain('user_bank_verify_status');
    expect(empty).not.toContain('is_withdraw');
  });
});

describe('getUserBalance', () => {
  // The refused answer carries an item on purpose, to show that the status is checked before the
  // result is looked at.
  it.each([
    ['status 0', '{"status":0,"message":"no","result":[{"balance":"5"}]}'],
    ['no result', '{"status":1}'],
    ['an empty result', '{"status":1,"result":[]}'],
  ])('with %s stores nothing and gives no record, loader closed', async (_name, json) => {
    const fetch = fetchWith(answer(json));
    await expect(fetch.run()).resolves.toBeUndefined();
    expect(fetch.store).not.toHaveBeenCalled();
    expect(fetch.navigator.getEntries()).toHaveLength(0);
  });

  // The second item, with balance "99", must be ignored. The record keeps the switches absent;
  // their "0" appears only in the two separate fields.
  it('keeps the first item, stores it, and gives the switches "0" when absent', async () => {
    const fetch = fetchWith(answer('{"status":1,"result":[{"balance":"12.50"},{"balance":"99"}]}'));
    const result = await fetch.run();
    expect(result).toEqual({ record: { balance: '12.50' }, withdrawSwitch: '0', instantWithdrawSwitch: '0' });
    expect(fetch.store).toHaveBeenCalledWith({ balance: '12.50' });
    expect(fetch.getUserBalanceCall).toHaveBeenCalledWith({ user_id: '1001', fcmToken: '' });
  });

  it('passes the switches as sent', async () => {
    const fetch = fetchWith(answer('{"status":1,"result":[{"is_withdraw":"1","is_inst_withdraw":"1"}]}'));
    await expect(fetch.run()).resolves.toMatchObject({ withdrawSwitch: '1', instantWithdrawSwitch: '1' });
  });

  // The loader is opened before the function first waits, so its entry can be seen right after
  // `run()`, while the call is pending. It must be read before `pending` is awaited, because the
  // loader is closed by the time the rejection arrives.
  it('closes the loader and rejects when the call fails', async () => {
    const fetch = fetchWith(new Error('Network Error'));
    const pending = fetch.run();
    expect(fetch.navigator.getEntries().map((e) => e.route.kind)).toEqual(['loader']);
    await expect(pending).rejects.toThrow('Network Error');
    expect(fetch.navigator.getEntries()).toHaveLength(0);
    expect(fetch.store).not.toHaveBeenCalled();
  });
});

// Only missing values are replaced; a real text such as "12.50" is returned as it stands, without
// reformatting.
describe('shownBalance', () => {
  it.each([
    ['null', '0'],
    ['', '0'],
    [undefined, '0'],
    ['12.50', '12.50'],
    ['0', '0'],
  ])('%j shows as %j', (stored, shown) => {
    expect(shownBalance(stored)).toBe(shown);
  });
});

describe('readStoredBalance: the figures an earlier fetch left', () => {
  // Stands in for the preference reader: the stored value first, then the caller's fallback, then
  // the key's default. `??` skips only null and undefined, so the NaN fallback given for integers
  // is returned, and a state never stored ends up undefined instead of a default number. The text
  // 'wrong kind' makes the read reject, as a value of another type would.
  const read = (stored: Record<string, unknown>) =>
    (async (pref: { key: string; defaultValue: unknown }, fallback?: unknown) => {
      if (stored[pref.key] === 'wrong kind') throw new TypeError('another kind');
      return stored[pref.key] ?? fallback ?? pref.defaultValue;
    }) as unknown as Parameters<typeof readStoredBalance>[0];
  const full = {
    key_user_total_balance: '900.50',
    key_user_balance: '400.50',
    key_user_bonus_balance: '0',
    key_user_wining_amount: '500',
    key_user_affiliate_balance: '12.5',
    user_mobile_verify_status: 1,
    user_bank_verify_status: 1,
    usdt_withdraw_button: 1,
    usdt_withdraw_text: 'USDT',
  };
  // The total decides whether there is a record at all: when it is absent, empty or "null", the
  // result is undefined even if every other figure is stored. Any other figure that is missing or
  // fails to read becomes undefined alone, and the rest of the record stays.
  it.each<[string, Record<string, unknown>, Partial<MyBalanceResultItem> | undefined]>([
    [
      'every figure stored',
      full,
      {
        total: '900.50',
        balance: '400.50',
        bonus: '0',
        winning: '500',
        affiliate_commission: '12.5',
        mobile_verify: 1,
        bank_verify: 1,
        usdt_withdraw_button: 1,
        usdt_withdraw_text: 'USDT',
      },
    ],
    ['a fresh device', {}, undefined],
    ['a total the answer lacked ("null")', { ...full, key_user_total_balance: 'null' }, undefined],
    ['an empty total', { ...full, key_user_total_balance: '' }, undefined],
    [
      'verification never stored is unknown, not "not verified"',
      { key_user_total_balance: '900', user_mobile_verify_status: undefined },
      { total: '900', mobile_verify: undefined, bank_verify: undefined },
    ],
    [
      'a figure of the wrong kind is not shown',
      { ...full, key_user_balance: 'wrong kind' },
      { balance: undefined },
    ],
    ['a winnings the answer lacked', { ...full, key_user_wining_amount: 'null' }, { winning: undefined }],
  ])('%s', async (_case, stored, expected) => {
    const record = await readStoredBalance(read(stored));
    // An expected undefined means no record at all, which needs its own assertion because
    // `toMatchObject` compares objects.
    if (expected === undefined) expect(record).toBeUndefined();
    else expect(record).toMatchObject(expected);
  });
});

// A stored zero is a real amount and keeps its digits, so "0.00" shows as "₹0.00". Missing amounts
// give a dash here, where `shownBalance` would give "0".
describe('storedAmountText: a stored balance on the add-cash and withdrawal pages', () => {
  it.each([
    ['120.00', '₹120.00'],
    ['0.00', '₹0.00'],
    ['0', '₹0'],
    ['null', '—'],
    ['', '—'],
    ['  ', '—'],
  ])('%j shows %j', (stored, shown) => {
    expect(storedAmountText(stored)).toBe(shown);
  });
});
