/**
 * The wallet pages' balance fetch: asks the server for the user's balance record, hands it back
 * for display and copies its values into the preference store, where the add-cash and withdraw
 * pages read them when they open.
 */
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import {
  balancePreferenceWrites,
  type MyBalanceResponse,
  type MyBalanceResultItem,
} from '../api/models/balance';
import type { GeneralRequest } from '../api/models/common';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import type { NavContext } from '../shell/navigation';
import { prefs, type PreferenceWrite } from '../shell/preferenceKeys';
import { AppPrefrence, applyPreferenceWrites } from '../shell/preferences';

/** The keys the wallet pages write, in the order they write them. */
export const WALLET_BALANCE_KEYS = [
  'show_web_payment',
  'key_show_admin_upi',
  'key_admin_upi_list',
  'key_show_admin_bank',
  'key_admin_bank_name',
  'key_admin_bank_ifsc',
  'key_admin_bank_customer_name',
  'key_admin_bank_account',
  'key_user_balance',
  'key_user_wining_amount',
  'KYC_VERIFIED',
  'key_user_bonus_balance',
  'key_user_total_balance',
  'key_user_gst_balance',
  'key_user_affiliate_balance',
  'user_bank_verify_status',
  'user_pan_verify_status',
  'user_mobile_verify_status',
  'user_upi_verify_status',
  'is_withdraw',
  'is_inst_withdraw',
  'is_promotor_withdraw',
  'is_promotor_inst_withdraw',
  'kyc_deposit_check',
  'kyc_deposit_limit',
  'total_cashfree_deposit',
  'cashfree_message',
  'usdt_withdraw_url',
  'usdt_withdraw_text',
  'usdt_withdraw_button',
  'key_add_cash_type',
  'usdt_min_withdraw',
  'usdt_max_withdraw',
  'convert_inr_to_usdt',
  'usdt_withdraw_content',
  'usdt_withdraw_network',
] as const;

/** The wallet pages' writes of a balance item, in the order of {@link WALLET_BALANCE_KEYS}. */
export function walletBalanceWrites(item: MyBalanceResultItem): PreferenceWrite[] {
  const order = new Map<string, number>(WALLET_BALANCE_KEYS.map((key, index) => [key, index]));
  return balancePreferenceWrites(item, 'wallet').sort(
    (a, b) =>
      (order.get(a.pref.key) ?? WALLET_BALANCE_KEYS.length) -
      (order.get(b.pref.key) ?? WALLET_BALANCE_KEYS.length),
  );
}

/** What a successful fetch gives the page. */
export interface UserBalance {
  /** The first item of the answer, kept whole. */
  record: MyBalanceResultItem;
  /** `is_withdraw`, "0" when absent. */
  withdrawSwitch: string;
  /** `is_inst_withdraw`, "0" when absent. */
  instantWithdrawSwitch: string;
}

export interface BalanceFetchDeps {
  api: () => { getUserBalance(request: GeneralRequest): Promise<MyBalanceResponse> };
  /** Makes the writes; its Promise is not waited for. */
  store: (item: MyBalanceResultItem) => Promise<void>;
}

async function storeInWalletOrder(item: MyBalanceResultItem): Promise<void> {
  await applyPreferenceWrites(walletBalanceWrites(item));
}

const defaultDeps: BalanceFetchDeps = {
  api: () => new ApiClient(AppRepository.sharedClient),
  store: storeInWalletOrder,
};

/**
 * The balance fetch of the wallet and account pages. Shows the modal loader over `context` for the
 * call and closes it on every outcome. Resolves with the record of a successful answer; undefined
 * when the server refused or sent no item (nothing is stored then). A failed call rejects after the
 * shared client has reported it; the page keeps what it showed.
 */
export async function getUserBalance(
  context: NavContext,
  userId: string,
  deps: Partial<BalanceFetchDeps> = {},
): Promise<UserBalance | undefined> {
  const { api, store } = { ...defaultDeps, ...deps };
  AppLoaderProgress.showLoader(context);
  let answer: MyBalanceResponse;
  try {
    answer = await api().getUserBalance({ user_id: userId, fcmToken: '' });
  } finally {
    AppLoaderProgress.hideLoader(context);
  }
  if (answer.status !== 1) return undefined;
  const record = answer.result?.[0];
  if (record === undefined) return undefined;
  void store(record).catch((error: unknown) =>
    debugLog('balance fetch: a preference write failed', String(error)),
  );
  return {
    record,
    withdrawSwitch: record.is_withdraw ?? '0',
    instantWithdrawSwitch: record.is_inst_withdraw ?? '0',
  };
}

/**
 * A stored or received balance text as the cards show it: a balance the server did not send is
 * stored as "null" (other readers rely on that), and is shown as 0 rather than "₹null".
 */
export function shownBalance(value: string | undefined | null): string {
  if (value === undefined || value === null) return '0';
  const text = value.trim();
  return text === '' || text === 'null' ? '0' : value;
}

/** A stored balance text, or undefined when none was stored or the answer lacked it ("null"). */
function storedFigure(value: string): string | undefined {
  const text = value.trim();
  return text === '' || text === 'null' ? undefined : value;
}

/**
 * A stored balance as the add-cash and withdrawal pages show it: "₹" and the stored text, or a
 * dash when no balance was stored or the answer lacked it, never a zero the server did not send.
 */
export function storedAmountText(value: string): string {
  return storedFigure(value) === undefined ? '—' : `₹${value}`;
}

/**
 * The figures the last successful balance fetch stored, as a balance item for the cards: the
 * balances, the affiliate commission, the two verification states and the USDT option. Undefined
 * when no total balance was ever stored, so that nothing is shown as the user's money then. A
 * verification state that was never stored stays absent (unknown), never "not verified".
 */
export async function readStoredBalance(
  read: typeof AppPrefrence.read = AppPrefrence.read,
): Promise<MyBalanceResultItem | undefined> {
  const text = (pref: (typeof prefs)['keyUserTotalBalance']) =>
    read(pref).then(storedFigure, () => undefined);
  const integer = (pref: (typeof prefs)['userBankVerifyStatus']) =>
    read(pref, Number.NaN).then(
      (value) => (Number.isInteger(value) ? value : undefined),
      () => undefined,
    );
  const [total, balance, bonus, winning, affiliate, mobileVerify, bankVerify, usdtButton, usdtText] =
    await Promise.all([
      text(prefs.keyUserTotalBalance),
      text(prefs.keyUserBalance),
      text(prefs.keyUserBonusBalance),
      text(prefs.keyUserWiningAmount),
      text(prefs.keyUserAffiliateBalance),
      integer(prefs.userMobileVerifyStatus),
      integer(prefs.userBankVerifyStatus),
      integer(prefs.usdtWithdrawButton),
      text(prefs.usdtWithdrawText),
    ]);
  if (total === undefined) return undefined;
  return {
    total,
    balance,
    bonus,
    winning,
    affiliate_commission: affiliate,
    mobile_verify: mobileVerify,
    bank_verify: bankVerify,
    usdt_withdraw_button: usdtButton,
    usdt_withdraw_text: usdtText,
  };
}
