/**
 * The user's money position: the balance answer with its item and the two
 * kinds of list entry inside it, and the usable-balance answer of the join
 * flow. Money amounts of the balance item are texts on the wire; a few limits
 * and rates, and the main amounts of the usable-balance item, are untyped.
 */
import { prefs, type PreferenceWrite, type StoredPreference } from '../../shell/preferenceKeys';
import { defineRecord, field, wholeNumberPart, wireTextForm, type RecordType, type WireValue } from '../wire';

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
  StoredPreference,
  keyof MyBalanceResultItem,
  Conversion,
  readonly BalanceCaller[],
][] = [
  [prefs.showWebPayment, 'show_web_payment', 'asIsText', ['home', 'wallet']],
  [prefs.keyShowAdminUpi, 'show_admin_upi', 'asIsText', ['home', 'wallet']],
  [prefs.keyAdminUpiList, 'admin_upi_list', 'objectList', ['home', 'wallet']],
  [prefs.keyShowAdminBank, 'show_admin_bank', 'asIsText', ['home', 'wallet']],
  [prefs.keyAdminBankName, 'admin_bank_name', 'asIsText', ['home', 'wallet']],
  [prefs.keyAdminBankIfsc, 'admin_bank_ifsc', 'asIsText', ['home', 'wallet']],
  [prefs.keyAdminBankCustomerName, 'admin_bank_customer_name', 'asIsText', ['home', 'wallet']],
  [prefs.keyAdminBankAccount, 'admin_bank_account', 'asIsText', ['home', 'wallet']],
  [prefs.kycVerified, 'kyc_verified', 'textForm', ['home', 'wallet', 'joinFlow']],
  [prefs.keyUserBalance, 'balance', 'textForm', ['home', 'wallet', 'joinFlow']],
  [prefs.keyUserWiningAmount, 'winning', 'textForm', ['home', 'wallet', 'joinFlow']],
  [prefs.keyUserBonusBalance, 'bonus', 'textForm', ['home', 'wallet', 'joinFlow']],
  [prefs.keyUserTotalBalance, 'total', 'textForm', ['home', 'wallet', 'joinFlow']],
  [prefs.signupReferStatement, 'signup_refer_statement', 'textForm', ['home']],
  [prefs.referStatement, 'refer_statement', 'textForm', ['home']],
  [prefs.referCode, 'Refer_code', 'textForm', ['home']],
  [prefs.bothEarn, 'Both_earn', 'textForm', ['home']],
  [prefs.lifetimeCommission, 'lifetime_commission', 'textForm', ['home']],
  [prefs.bothEarnStmt, 'Both_earn_stmt', 'textForm', ['home']],
  [prefs.lifetimeCommissionStmt, 'lifetime_commission_stmt', 'textForm', ['home']],
  [prefs.isLifetimeCommission, 'is_lifetime_commission', 'textForm', ['home']],
  [prefs.keyUserGstBalance, 'gst_bonus', 'textForm', ['wallet']],
  [prefs.keyUserAffiliateBalance, 'affiliate_commission', 'textForm', ['wallet']],
  [prefs.userBankVerifyStatus, 'bank_verify', 'plainInt', ['wallet']],
  [prefs.userPanVerifyStatus, 'pan_verify', 'plainInt', ['wallet']],
  [prefs.userMobileVerifyStatus, 'mobile_verify', 'plainInt', ['wallet']],
  [prefs.userUpiVerifyStatus, 'upi_verify', 'plainInt', ['wallet']],
  [prefs.isWithdraw, 'is_withdraw', 'plainText', ['wallet']],
  [prefs.isInstWithdraw, 'is_inst_withdraw', 'plainText', ['wallet']],
  [prefs.isPromotorWithdraw, 'is_promotor_withdraw', 'plainText', ['wallet']],
  [prefs.isPromotorInstWithdraw, 'is_promotor_inst_withdraw', 'plainText', ['wallet']],
  [prefs.kycDepositCheck, 'kyc_deposit_check', 'plainText', ['wallet']],
  [prefs.kycDepositLimit, 'kyc_deposit_limit', 'plainText', ['wallet']],
  [prefs.totalCashfreeDeposit, 'total_cashfree_deposit', 'plainText', ['wallet']],
  [prefs.cashfreeMessage, 'kyc_deposit_msg', 'plainText', ['wallet']],
  [prefs.usdtWithdrawUrl, 'usdt_withdraw_url', 'asIsText', ['wallet']],
  [prefs.usdtWithdrawText, 'usdt_withdraw_text', 'asIsText', ['wallet']],
  [prefs.usdtWithdrawButton, 'usdt_withdraw_button', 'intOrZero', ['wallet']],
  [prefs.keyAddCashType, 'add_cash_type', 'objectList', ['wallet']],
  [prefs.usdtMinWithdraw, 'usdt_min_withdraw', 'integerForm', ['wallet']],
  [prefs.usdtMaxWithdraw, 'usdt_max_withdraw', 'integerForm', ['wallet']],
  [prefs.convertInrToUsdt, 'convert_inr_to_usdt', 'textFormOrZero', ['wallet']],
  [prefs.usdtWithdrawContent, 'usdt_withdraw_content', 'asIsText', ['wallet']],
  [prefs.usdtWithdrawNetwork, 'network', 'textList', ['wallet']],
];

/**
 * The integer that a USDT limit is stored as: its whole-number part when it is
 * a number or a text of one (10.0 and "10.5" give 10), and 0 only when it is
 * absent or unreadable; 0 means "no limit", so a real limit must never become 0.
 */
export function usdtIntegerForm(value: WireValue | undefined): number {
  return wholeNumberPart(value) ?? 0;
}

/**
 * The preference writes, in order, that `caller` makes from the first balance
 * item of a successful answer. A value stored through its text form becomes
 * the text "null" when absent (pages read that back); an absent value of a
 * plain write is left out, so the store keeps what it had.
 */
export function balancePreferenceWrites(item: MyBalanceResultItem, caller: BalanceCaller): PreferenceWrite[] {
  const writes: PreferenceWrite[] = [];
  const text = (pref: StoredPreference, value: string) =>
    writes.push({ pref: pref as StoredPreference<'text'>, value });
  const int = (pref: StoredPreference, value: number) =>
    writes.push({ pref: pref as StoredPreference<'int'>, value });
  for (const [pref, name, conversion, callers] of BALANCE_PREFERENCES) {
    if (!callers.includes(caller)) continue;
    const value = item[name];
    switch (conversion) {
      case 'asIsText':
        text(pref, (value as string | undefined) ?? '');
        break;
      case 'textForm':
        text(pref, wireTextForm(value));
        break;
      case 'textFormOrZero':
        text(pref, value === undefined ? '0' : wireTextForm(value));
        break;
      case 'plainText':
        if (value !== undefined) text(pref, value as string);
        break;
      case 'plainInt':
        if (value !== undefined) int(pref, value as number);
        break;
      case 'intOrZero':
        int(pref, (value as number | undefined) ?? 0);
        break;
      case 'integerForm':
        int(pref, usdtIntegerForm(value as WireValue | undefined));
        break;
      case 'textList':
        writes.push({
          pref: pref as StoredPreference<'textList'>,
          value: (value as string[] | undefined) ?? [],
        });
        break;
      case 'objectList':
        writes.push({
          pref: pref as StoredPreference<'records'>,
          value:
            name === 'admin_upi_list'
              ? ((value as UPIList[] | undefined) ?? []).map(
                  (entry) => UPIList.toJson(entry) as Record<string, unknown>,
                )
              : ((value as AddCashType[] | undefined) ?? []).map(
                  (entry) => AddCashType.toJson(entry) as Record<string, unknown>,
                ),
        });
        break;
    }
  }
  return writes;
}
