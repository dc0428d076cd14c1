// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppPrefrence, applyPreferenceWrites } from '../../shell/preferences';
import { parseWireJson, stringifyWireJson } from '../wire';
import {
  AddCashType,
  BalanceResponse,
  MyBalanceResponse,
  MyBalanceResultItem,
  UPIList,
  balancePreferenceWrites,
  type BalanceCaller,
} from './balance';
import { FAILS, readAnswer } from './testRead';

/**
 * Wraps a raw fragment of JSON members in a successful answer with one balance item. Taking text
 * rather than an object lets a test choose the exact wire form, such as 10.0 against 10. The
 * result is the read answer or `FAILS`, so callers must tell the two apart before using it.
 */
const item = (fields: string) =>
  readAnswer(MyBalanceResponse.fromJson, `{"status":1,"result":[{${fields}}]}`);

describe('MyBalanceResponse', () => {
  // A fault deep inside a list is not skipped: one bad element or entry makes the entire answer
  // unreadable, so a caller gets no partial balance.
  it.each([
    ['balance sent as the number 120', '"balance":120'],
    ['a null element in network', '"network":["TRC20",null]'],
    ['a UPI entry that is not an object', '"admin_upi_list":["x"]'],
    ['a payment type with a numeric name', '"add_cash_type":[{"name":1}]'],
    ['for_play_store sent as 1', '"for_play_store":1'],
  ])('fails the whole answer on %s', (_name, fields) => {
    expect(item(fields)).toBe(FAILS);
  });

  it.each(['25', '"25"', '25.5', 'true', '[1]', '{"a":1}'])(
    'accepts the untyped limits and rates as %s',
    (json) => {
      const keys = [
        'withdraw_min_limit',
        'affiliate_commission',
        'usdt_min_withdraw',
        'usdt_max_withdraw',
        'convert_inr_to_usdt',
      ];
      const response = item(keys.map((key) => `"${key}":${json}`).join(','));
      expect(response).not.toBe(FAILS);
      // The `FAILS` test narrows the type for the compiler; were it false, the comparison with the
      // key list would fail as well. The exact list also shows that fields missing from the answer
      // do not appear as keys.
      expect(response !== FAILS && Object.keys(response.result?.[0] ?? {})).toEqual(keys);
    },
  );

  it('starts the wallet with the five balances at "0"', () => {
    expect(MyBalanceResultItem.placeholder()).toEqual({
      total: '0',
      balance: '0',
      winning: '0',
      totalamount: '0',
      bonus: '0',
    });
  });

  it('writes the referral keys and the keys after withdraw_max_limit in the writer order', () => {
    const keys = Object.keys(MyBalanceResultItem.toJson({}));
    expect(keys).toHaveLength(68);
    // Cuts out `count` neighbouring keys starting at `key`, so a key that moved or slipped in
    // between changes the result.
    const from = (key: string, count: number) => keys.slice(keys.indexOf(key), keys.indexOf(key) + count);
    expect(from('signup_refer_statement', 8)).toEqual([
      'signup_refer_statement',
      'refer_statement',
      'Refer_code',
      'Both_earn',
      'lifetime_commission',
      'Both_earn_stmt',
      'lifetime_commission_stmt',
      'is_lifetime_commission',
    ]);
    expect(from('withdraw_max_limit', 9)).toEqual([
      'withdraw_max_limit',
      'score_focus',
      'commentry_focus',
      'score_card_focus',
      'gst_bonus',
      'refer_affiliate',
      'kyc_verified',
      'affiliate_commission',
      'for_play_store',
    ]);
  });
});

describe('entries kept in the preference store', () => {
  // The second payment type has only a name. Its other fields are written as null and must be read
  // back as absent, because `toEqual` does not accept null in place of a missing key.
  it('read back what their writers wrote, with the same values', () => {
    const types: AddCashType[] = [{ id: 1, name: 'UPI', image: '', type: 'upi' }, { name: 'Card' }];
    const stored = stringifyWireJson(types.map(AddCashType.toJson));
    expect((parseWireJson(stored) as unknown[]).map(AddCashType.fromJson)).toEqual(types);
    const upi: UPIList = { id: 3, upi_number: 'pay@bank', Text: 't', scanner_image: 'qr.png' };
    expect(UPIList.fromJson(parseWireJson(stringifyWireJson(UPIList.toJson(upi))))).toEqual(upi);
  });
});

describe('BalanceResponse', () => {
  it('reads an untyped usable balance as it came', () => {
    expect(
      readAnswer(BalanceResponse.fromJson, '{"status":1,"result":[{"usablebalance":50,"is_bonus":1.0}]}'),
    ).toEqual({
      status: 1,
      result: [{ usablebalance: 50, is_bonus: 1 }],
    });
  });

  // `marathon` takes a number only, unlike the untyped amounts beside it. The absent `status` is
  // not what fails the answer, since keys may be missing.
  it('fails on a marathon that is a text', () => {
    expect(readAnswer(BalanceResponse.fromJson, '{"result":[{"marathon":"1.5"}]}')).toBe(FAILS);
  });
});

describe('copying the balance item into the preferences', () => {
  const first = (fields: string) => {
    const response = item(fields);
    // Stops on a fixture that does not read, so a mistake in the JSON is not taken for a wrong
    // preference value.
    if (response === FAILS || !response.result?.[0]) throw new Error('the fixture must read');
    return response.result[0];
  };
  // Turns the writes into an object from store key to value. Insertion order is kept, so a test
  // can also check the order of the writes; a conversion that makes no write leaves no key.
  const stored = (fields: string, caller: BalanceCaller) =>
    Object.fromEntries(
      balancePreferenceWrites(first(fields), caller).map((write) => [write.pref.key, write.value]),
    );

  // The fraction is cut, not rounded, so 25.5 gives 25, and spaces around a text number are
  // ignored. "1,000" is not read as a number at all and falls to 0, as do true and null.
  it.each([
    ['"25"', 25],
    ['25', 25],
    ['" 25 "', 25],
    ['25.5', 25],
    ['10.0', 10],
    ['250.0', 250],
    ['"250.0"', 250],
    ['"abc"', 0],
    ['"1,000"', 0],
    ['true', 0],
    ['null', 0],
  ])('stores the USDT limit %s as the integer %d', (json, expected) => {
    expect(stored(`"usdt_min_withdraw":${json},"usdt_max_withdraw":${json}`, 'wallet')).toMatchObject({
      usdt_min_withdraw: expected,
      usdt_max_withdraw: expected,
    });
  });

  // Only `total` is present, so each other key shows what its conversion does with an absent
  // value: 0 or "0" for limits and rates, "null" for text forms, an empty text for
  // `show_web_payment` and empty lists for the list keys.
  it('stores absent values by the rule of each key', () => {
    const wallet = stored('"total":"10"', 'wallet');
    expect(wallet).toMatchObject({
      usdt_min_withdraw: 0,
      convert_inr_to_usdt: '0',
      usdt_withdraw_button: 0,
      key_user_balance: 'null',
      KYC_VERIFIED: 'null',
      key_user_total_balance: '10',
      show_web_payment: '',
      usdt_withdraw_network: [],
      key_add_cash_type: [],
    });
    // These two use the plain conversions, which make no write for an absent value, so a value
    // already in the store is not overwritten.
    expect(wallet).not.toHaveProperty('is_withdraw');
    expect(wallet).not.toHaveProperty('user_bank_verify_status');
  });

  // The target type comes from the conversion, not from the field: both states are read as
  // integers, yet `kyc_verified` is stored as the text "2" and `bank_verify` as the number 1.
  it('stores a rate through its text form and the verification states as integers', () => {
    expect(
      stored('"convert_inr_to_usdt":88.5,"bank_verify":1.0,"kyc_verified":2,"is_withdraw":"1"', 'wallet'),
    ).toMatchObject({
      convert_inr_to_usdt: '88.5',
      user_bank_verify_status: 1,
      KYC_VERIFIED: '2',
      is_withdraw: '1',
    });
  });

  // The item is empty, yet all five join-flow keys appear, because their text-form conversion
  // writes even absent values. That list is exact and in table order; the home row names only some
  // of its keys.
  it.each([
    [
      'joinFlow',
      [
        'KYC_VERIFIED',
        'key_user_balance',
        'key_user_wining_amount',
        'key_user_bonus_balance',
        'key_user_total_balance',
      ],
    ],
    ['home', expect.arrayContaining(['key_admin_upi_list', 'Refer_code', 'is_lifetime_commission'])],
  ] as const)('lets the %s write its own keys', (caller, keys) => {
    expect(Object.keys(stored('', caller))).toEqual(keys);
  });

  it('stores the entry lists so that the add-cash page reads them back', async () => {
    // Starts from an empty browser store, so the values read below can come only from the writes
    // of this test.
    localStorage.clear();
    await applyPreferenceWrites(
      balancePreferenceWrites(
        first(
          '"add_cash_type":[{"id":1,"name":"UPI","type":"upi"},{"name":"Card","image":""}],"network":["TRC20"],"bank_verify":0',
        ),
        'wallet',
      ),
    );
    expect(await AppPrefrence.getObjectList('key_add_cash_type', AddCashType.fromJson)).toEqual([
      { id: 1, name: 'UPI', type: 'upi' },
      { name: 'Card', image: '' },
    ]);
    expect(await AppPrefrence.getStringList()).toEqual(['TRC20']);
    // The fallback -9 differs from the stored 0, so a result of 0 shows that the zero was really
    // written and not taken for a missing value.
    expect(await AppPrefrence.getInt('user_bank_verify_status', -9)).toBe(0);
    // The fixture has no balance, so the store holds the four-letter text "null", which a page
    // reading this key must expect.
    expect(await AppPrefrence.getString('key_user_balance')).toBe('null');
  });
});
