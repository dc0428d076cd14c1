import { describe, expect, it } from 'vitest';
import { parseWireJson, stringifyWireJson } from '../wire';
import { AddCashType, BalanceResponse, MyBalanceResponse, MyBalanceResultItem, UPIList } from './balance';
import { FAILS, readAnswer } from './testRead';

const item = (fields: string) =>
  readAnswer(MyBalanceResponse.fromJson, `{"status":1,"result":[{${fields}}]}`);

describe('MyBalanceResponse', () => {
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

  it('fails on a marathon that is a text', () => {
    expect(readAnswer(BalanceResponse.fromJson, '{"result":[{"marathon":"1.5"}]}')).toBe(FAILS);
  });
});
