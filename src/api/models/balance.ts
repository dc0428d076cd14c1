/**
 * The user's money position: the balance answer with its item and the two
 * kinds of list entry inside it, and the usable-balance answer of the join
 * flow. Money amounts of the balance item are texts on the wire; a few limits
 * and rates, and the main amounts of the usable-balance item, are untyped.
 */
import { AppPrefrence } from '../../shell/preferences';
import {
  defineRecord,
  field,
  isWireInteger,
  lenientIntValue,
  wireTextForm,
  type RecordType,
  type WireValue,
} from '../wire';

/** One UPI id and QR code for manual deposits; the preference store keeps its writer output. */
export const UPIList = defineRecord({
  id: field.int,
  upi_name: field.text,
  upi_number: field.text,
  Text: field.text,
  scanner_image: field.text,
});
export type UPIList = RecordType<typeof UPIList>;

/** One payment type of the add-cash page; the preference store keeps its writer output. */
export const AddCashType = defineRecord({
  id: field.int,
  name: field.text,
  image: field.text,
  type: field.text,
});
export type AddCashType = RecordType<typeof AddCashType>;

const myBalanceResultItem = defineRecord(
  {
    total: field.text,
    balance: field.text,
    winning: field.text,
    totalamount: field.text,
    expireamount: field.int,
    total_match_play: field.int,
    bonus: field.text,
    total_league_play: field.int,
    total_winning: field.text,
    total_contest_win: field.int,
    email_verify: field.int,
    bank_verify: field.int,
    mobile_verify: field.int,
    pan_verify: field.int,
    aadhar_verify: field.int,
    upi_verify: field.int,
    is_withdraw: field.text,
    is_inst_withdraw: field.text,
    is_promotor_withdraw: field.text,
    is_promotor_inst_withdraw: field.text,
    kyc_deposit_check: field.text,
    kyc_deposit_limit: field.text,
    total_cashfree_deposit: field.text,
    kyc_deposit_msg: field.text,
    level: field.int,
    Both_earn: field.text,
    Refer_code: field.text,
    refer_statement: field.text,
    signup_refer_statement: field.text,
    lifetime_commission: field.text,
    Both_earn_stmt: field.text,
    is_lifetime_commission: field.text,
    lifetime_commission_stmt: field.text,
    withdraw_limit_string: field.text,
    withdraw_min_limit: field.any,
    withdraw_max_limit: field.any,
    commentry_focus: field.text,
    score_card_focus: field.text,
    score_focus: field.text,
    kyc_verified: field.int,
    for_play_store: field.bool,
    gst_bonus: field.text,
    affiliate_commission: field.any,
    refer_affiliate: field.text,
    transfer_benifit: field.text,
    transfer_benifit_text: field.text,
    transfer_text: field.text,
    transfer_text1: field.text,
    transfer_text2: field.text,
    transfer_text3: field.text,
    transfer_benifit_percent: field.text,
    show_admin_upi: field.text,
    admin_upi_list: field.recordList(UPIList),
    show_admin_bank: field.text,
    admin_bank_name: field.text,
    admin_bank_ifsc: field.text,
    admin_bank_customer_name: field.text,
    admin_bank_account: field.text,
    show_web_payment: field.text,
    usdt_withdraw_url: field.text,
    usdt_withdraw_text: field.text,
    usdt_withdraw_button: field.int,
    add_cash_type: field.recordList(AddCashType),
    usdt_min_withdraw: field.any,
    usdt_max_withdraw: field.any,
    convert_inr_to_usdt: field.any,
    usdt_withdraw_content: field.text,
    network: field.textList,
  },
  {
    writeOrder: [
      'total',
      'balance',
      'winning',
      'totalamount',
      'expireamount',
      'total_match_play',
      'bonus',
      'total_league_play',
      'total_winning',
      'total_contest_win',
      'email_verify',
      'bank_verify',
      'mobile_verify',
      'pan_verify',
      'aadhar_verify',
      'upi_verify',
      'is_withdraw',
      'is_inst_withdraw',
      'is_promotor_withdraw',
      'is_promotor_inst_withdraw',
      'kyc_deposit_check',
      'kyc_deposit_limit',
      'total_cashfree_deposit',
      'kyc_deposit_msg',
      'level',
      'signup_refer_statement',
      'refer_statement',
      'Refer_code',
      'Both_earn',
      'lifetime_commission',
      'Both_earn_stmt',
      'lifetime_commission_stmt',
      'is_lifetime_commission',
      'withdraw_limit_string',
      'withdraw_min_limit',
      'withdraw_max_limit',
      'score_focus',
      'commentry_focus',
      'score_card_focus',
      'gst_bonus',
      'refer_affiliate',
      'kyc_verified',
      'affiliate_commission',
      'for_play_store',
      'transfer_benifit',
      'transfer_benifit_text',
      'transfer_text',
      'transfer_text1',
      'transfer_text2',
      'transfer_text3',
      'transfer_benifit_percent',
      'show_admin_upi',
      'admin_upi_list',
      'show_admin_bank',
      'admin_bank_name',
      'admin_bank_ifsc',
      'admin_bank_customer_name',
      'admin_bank_account',
      'show_web_payment',
      'usdt_withdraw_url',
      'usdt_withdraw_text',
      'usdt_withdraw_button',
      'add_cash_type',
      'usdt_min_withdraw',
      'usdt_max_withdraw',
      'convert_inr_to_usdt',
      'usdt_withdraw_content',
      'network',
    ],
  },
);

/**
 * The balance item. The reader accepts any key missing, `total`, `balance`,
 * `winning`, `totalamount` and `bonus` included; {@link MyBalanceResultItem.placeholder}
 * is the item the wallet and account pages show before the first answer.
 */
export const MyBalanceResultItem = {
  ...myBalanceResultItem,
  /** The item with the five balance texts "0" and every other field absent. */
  placeholder(): MyBalanceResultItem {
    return { total: '0', balance: '0', winning: '0', totalamount: '0', bonus: '0' };
  },
};
export type MyBalanceResultItem = RecordType<typeof myBalanceResultItem>;

/** The answer of `mybalance`; callers use the first element of `result`. */
export const MyBalanceResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.recordList(MyBalanceResultItem),
});
export type MyBalanceResponse = RecordType<typeof MyBalanceResponse>;

/** What the user's money covers for one join, and what is left to pay. */
export const UsableBalanceItem = defineRecord(
  {
    usablebalance: field.any,
    usertotalbalance: field.any,
    marathon: field.double,
    is_bonus: field.int,
    is_free_for_referrer: field.int,
    is_gstbonus: field.any,
    discount_amount: field.any,
    total_entry_fee: field.any,
    to_pay_amount: field.any,
    total_team: field.int,
    entry_fees: field.any,
    to_pay: field.any,
    entry_fee_real_balance: field.text,
    entry_fee_stmt: field.text,
    Usable_cash_bonus_stmt: field.text,
    Usable_cash_bonus_amount: field.text,
    to_pay_stmt: field.text,
    terms_text: field.text,
    uti_balance_stmt: field.text,
    total_entry_fee_text: field.text,
    total_team_text: field.text,
    discount_amount_text: field.text,
    wallet_bonus: field.text,
    wallet_gstbonus: field.text,
  },
  {
    writeOrder: [
      'usablebalance',
      'usertotalbalance',
      'marathon',
      'is_bonus',
      'is_free_for_referrer',
      'entry_fees',
      'to_pay',
      'is_gstbonus',
      'discount_amount',
      'total_entry_fee',
      'to_pay_amount',
      'total_team',
      'entry_fee_real_balance',
      'Usable_cash_bonus_stmt',
      'Usable_cash_bonus_amount',
      'to_pay_stmt',
      'terms_text',
      'total_team_text',
      'total_entry_fee_text',
      'discount_amount_text',
      'uti_balance_stmt',
      'entry_fee_stmt',
      'wallet_bonus',
      'wallet_gstbonus',
    ],
  },
);
export type UsableBalanceItem = RecordType<typeof UsableBalanceItem>;

/** The answer of `myusablebalance`. */
export const BalanceResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.recordList(UsableBalanceItem),
  new_challenge_id: field.int,
});
export type BalanceResponse = RecordType<typeof BalanceResponse>;

/** The pages that copy the balance item into the preference store, each its own set of keys. */
export type BalanceCaller = 'home' | 'wallet' | 'joinFlow';

/** One preference write of the balance item. */
export type BalancePreferenceWrite =
  | { key: string; kind: 'string'; value: string }
  | { key: string; kind: 'int'; value: number }
  | { key: string; kind: 'stringList'; value: string[] }
  | { key: string; kind: 'upiList'; value: UPIList[] }
  | { key: string; kind: 'addCashTypeList'; value: AddCashType[] };

type Conversion =
  | 'asIsText'
  | 'objectList'
  | 'textForm'
  | 'plainInt'
  | 'plainText'
  | 'intOrZero'
  | 'integerForm'
  | 'textFormOrZero'
  | 'textList';

const BALANCE_PREFERENCES: readonly [
  string,
  keyof MyBalanceResultItem,
  Conversion,
  readonly BalanceCaller[],
][] = [
  ['show_web_payment', 'show_web_payment', 'asIsText', ['home', 'wallet']],
  ['key_show_admin_upi', 'show_admin_upi', 'asIsText', ['home', 'wallet']],
  ['key_admin_upi_list', 'admin_upi_list', 'objectList', ['home', 'wallet']],
  ['key_show_admin_bank', 'show_admin_bank', 'asIsText', ['home', 'wallet']],
  ['key_admin_bank_name', 'admin_bank_name', 'asIsText', ['home', 'wallet']],
  ['key_admin_bank_ifsc', 'admin_bank_ifsc', 'asIsText', ['home', 'wallet']],
  ['key_admin_bank_customer_name', 'admin_bank_customer_name', 'asIsText', ['home', 'wallet']],
  ['key_admin_bank_account', 'admin_bank_account', 'asIsText', ['home', 'wallet']],
  ['KYC_VERIFIED', 'kyc_verified', 'textForm', ['home', 'wallet', 'joinFlow']],
  ['key_user_balance', 'balance', 'textForm', ['home', 'wallet', 'joinFlow']],
  ['key_user_wining_amount', 'winning', 'textForm', ['home', 'wallet', 'joinFlow']],
  ['key_user_bonus_balance', 'bonus', 'textForm', ['home', 'wallet', 'joinFlow']],
  ['key_user_total_balance', 'total', 'textForm', ['home', 'wallet', 'joinFlow']],
  ['signup_refer_statement', 'signup_refer_statement', 'textForm', ['home']],
  ['refer_statement', 'refer_statement', 'textForm', ['home']],
  ['Refer_code', 'Refer_code', 'textForm', ['home']],
  ['Both_earn', 'Both_earn', 'textForm', ['home']],
  ['lifetime_commission', 'lifetime_commission', 'textForm', ['home']],
  ['Both_earn_stmt', 'Both_earn_stmt', 'textForm', ['home']],
  ['lifetime_commission_stmt', 'lifetime_commission_stmt', 'textForm', ['home']],
  ['is_lifetime_commission', 'is_lifetime_commission', 'textForm', ['home']],
  ['key_user_gst_balance', 'gst_bonus', 'textForm', ['wallet']],
  ['key_user_affiliate_balance', 'affiliate_commission', 'textForm', ['wallet']],
  ['user_bank_verify_status', 'bank_verify', 'plainInt', ['wallet']],
  ['user_pan_verify_status', 'pan_verify', 'plainInt', ['wallet']],
  ['user_mobile_verify_status', 'mobile_verify', 'plainInt', ['wallet']],
  ['user_upi_verify_status', 'upi_verify', 'plainInt', ['wallet']],
  ['is_withdraw', 'is_withdraw', 'plainText', ['wallet']],
  ['is_inst_withdraw', 'is_inst_withdraw', 'plainText', ['wallet']],
  ['is_promotor_withdraw', 'is_promotor_withdraw', 'plainText', ['wallet']],
  ['is_promotor_inst_withdraw', 'is_promotor_inst_withdraw', 'plainText', ['wallet']],
  ['kyc_deposit_check', 'kyc_deposit_check', 'plainText', ['wallet']],
  ['kyc_deposit_limit', 'kyc_deposit_limit', 'plainText', ['wallet']],
  ['total_cashfree_deposit', 'total_cashfree_deposit', 'plainText', ['wallet']],
  ['cashfree_message', 'kyc_deposit_msg', 'plainText', ['wallet']],
  ['usdt_withdraw_url', 'usdt_withdraw_url', 'asIsText', ['wallet']],
  ['usdt_withdraw_text', 'usdt_withdraw_text', 'asIsText', ['wallet']],
  ['usdt_withdraw_button', 'usdt_withdraw_button', 'intOrZero', ['wallet']],
  ['key_add_cash_type', 'add_cash_type', 'objectList', ['wallet']],
  ['usdt_min_withdraw', 'usdt_min_withdraw', 'integerForm', ['wallet']],
  ['usdt_max_withdraw', 'usdt_max_withdraw', 'integerForm', ['wallet']],
  ['convert_inr_to_usdt', 'convert_inr_to_usdt', 'textFormOrZero', ['wallet']],
  ['usdt_withdraw_content', 'usdt_withdraw_content', 'asIsText', ['wallet']],
  ['usdt_withdraw_network', 'network', 'textList', ['wallet']],
];

/**
 * The integer that a USDT limit is stored as: absent gives 0, a JSON integer
 * stays, anything else is turned into its text and parsed as an integer, and
 * a text that does not parse gives 0 (so 10.5, and also 10.0, give 0).
 */
export function usdtIntegerForm(value: WireValue | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'number' && isWireInteger(value)) return value;
  return lenientIntValue(wireTextForm(value)) ?? 0;
}

/**
 * The preference writes, in order, that `caller` makes from the first balance
 * item of a successful answer. A value stored through its text form becomes
 * the text "null" when absent (pages read that back); an absent value of a
 * plain write is left out, so the store keeps what it had.
 */
export function balancePreferenceWrites(
  item: MyBalanceResultItem,
  caller: BalanceCaller,
): BalancePreferenceWrite[] {
  const writes: BalancePreferenceWrite[] = [];
  for (const [key, name, conversion, callers] of BALANCE_PREFERENCES) {
    if (!callers.includes(caller)) continue;
    const value = item[name];
    switch (conversion) {
      case 'asIsText':
        writes.push({ key, kind: 'string', value: (value as string | undefined) ?? '' });
        break;
      case 'textForm':
        writes.push({ key, kind: 'string', value: wireTextForm(value) });
        break;
      case 'textFormOrZero':
        writes.push({ key, kind: 'string', value: value === undefined ? '0' : wireTextForm(value) });
        break;
      case 'plainText':
        if (value !== undefined) writes.push({ key, kind: 'string', value: value as string });
        break;
      case 'plainInt':
        if (value !== undefined) writes.push({ key, kind: 'int', value: value as number });
        break;
      case 'intOrZero':
        writes.push({ key, kind: 'int', value: (value as number | undefined) ?? 0 });
        break;
      case 'integerForm':
        writes.push({ key, kind: 'int', value: usdtIntegerForm(value as WireValue | undefined) });
        break;
      case 'textList':
        writes.push({ key, kind: 'stringList', value: (value as string[] | undefined) ?? [] });
        break;
      case 'objectList':
        writes.push(
          name === 'admin_upi_list'
            ? { key, kind: 'upiList', value: (value as UPIList[] | undefined) ?? [] }
            : { key, kind: 'addCashTypeList', value: (value as AddCashType[] | undefined) ?? [] },
        );
        break;
    }
  }
  return writes;
}

/**
 * Makes the writes of {@link balancePreferenceWrites} (or `writes`, when the caller has put them in
 * an order of its own) in the preference store, one after another.
 */
export async function storeBalancePreferences(
  item: MyBalanceResultItem,
  caller: BalanceCaller,
  writes: readonly BalancePreferenceWrite[] = balancePreferenceWrites(item, caller),
): Promise<void> {
  for (const write of writes) {
    switch (write.kind) {
      case 'string':
        await AppPrefrence.putString(write.key, write.value);
        break;
      case 'int':
        await AppPrefrence.putInt(write.key, write.value);
        break;
      case 'stringList':
        await AppPrefrence.putStringList(write.key, write.value);
        break;
      case 'upiList':
        await AppPrefrence.putObjectList(write.key, write.value, UPIList.toJson);
        break;
      case 'addCashTypeList':
        await AppPrefrence.putObjectList(write.key, write.value, AddCashType.toJson);
        break;
    }
  }
}
