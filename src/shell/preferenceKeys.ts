/**
 * Every value the app keeps across a restart: its key text, its kind and what a read gives when
 * the key is missing. Pages read and write through these names (`AppPrefrence.read(prefs.userId)`,
 * `{ pref: prefs.userName, value }` handed to `applyPreferenceWrites`), never through key texts.
 *
 * Grouped by area; a new subsystem appends its own group at the end.
 */

export type PreferenceKind = 'text' | 'int' | 'flag' | 'textList' | 'records';

/** What a read of each kind gives. A record list is the stored JSON objects; its reader decodes them. */
export interface PreferenceValues {
  text: string;
  int: number;
  flag: boolean;
  textList: string[] | undefined;
  records: Record<string, unknown>[];
}

export interface StoredPreference<K extends PreferenceKind = PreferenceKind> {
  /** The key in the store, exactly as it has always been written. */
  readonly key: string;
  readonly kind: K;
  readonly defaultValue: PreferenceValues[K];
}

const text = (key: string, defaultValue = ''): StoredPreference<'text'> => ({
  key,
  kind: 'text',
  defaultValue,
});
const int = (key: string, defaultValue = 0): StoredPreference<'int'> => ({ key, kind: 'int', defaultValue });
const flag = (key: string, defaultValue = false): StoredPreference<'flag'> => ({
  key,
  kind: 'flag',
  defaultValue,
});
/** A list of texts; a missing key reads as `undefined`. */
const textList = (key: string): StoredPreference<'textList'> => ({
  key,
  kind: 'textList',
  defaultValue: undefined,
});
/** A list of records kept as one JSON array text; a missing key or "" reads as []. */
const records = (key: string): StoredPreference<'records'> => ({ key, kind: 'records', defaultValue: [] });

export const prefs = {
  // Shell: theme, start-up, splash, push
  /** The theme choice; "light" turns the app light, anything else leaves it dark. */
  theme: text(''),
  isLoggedIn: flag('is_logged_in'),
  splashUpdate: text('splash_update'),
  marqueMessagePref: text('marque_message_pref'),
  allgametype: int('allgametype'),
  previousDate: int('previous_date'),
  fcmToken: text('fcmToken'),

  // Account: sign-in and the signed-in user
  loginType: text('login_type'),
  loginTab: int('login_tab', 1),
  loginRegisterType: text('login_register_type'),
  /** Which flow opened the code and password pages: "register", "forgot" or "otp". */
  from: text('from'),
  authToken: text('AUTHTOKEN'),
  userToken: text('user_token'),
  userId: text('user_id'),
  userName: text('user_name'),
  userMobile: text('user_mobile'),
  userEmail: text('user_email'),
  userReferCode: text('user_refer_code'),
  userTeamName: text('user_team_name'),
  userStateName: text('user_state_name'),
  userPicUrl: text('user_pic_url'),
  userBankVerifyStatus: int('user_bank_verify_status'),
  userPanVerifyStatus: int('user_pan_verify_status'),
  userMobileVerifyStatus: int('user_mobile_verify_status'),
  userEmailVerifyStatus: int('user_email_verify_status'),
  userUpiVerifyStatus: int('user_upi_verify_status'),

  // Home: the application settings
  isVisibleAffiliate: int('is_visible_affiliate'),
  isVisiblePromote: int('is_visible_promote'),
  isVisibleWalletAccount: int('is_visible_wallet_account'),
  isReferalCount: int('is_referal_count'),
  isVisiblePromoterLeaderboard: int('is_visible_promoter_leaderboard'),
  showReferEarn: text('show_refer_earn'),
  showReferList: text('show_refer_list'),
  isVisiblePhonepe: text('is_visible_phonepe'),
  isVisibleNttpay: text('is_visible_nttpay'),
  isVisibleRazorpay: text('is_visible_razorpay'),
  isVisibleCashfree: text('is_visible_cashfree'),
  cashfreeMode: int('cashfree_mode'),
  isVisibleAddress: int('is_visible_address'),
  isVisibleUpi: text('is_visible_upi'),
  isVisiblePrivateContest: text('is_visible_private_contest'),
  isAddressVerified: int('is_address_verified'),
  phonePayText: text('phone_pay_text'),
  nttPayText: text('ntt_pay_text'),
  cashFreeText: text('cash_free_text'),
  isWithdraw: text('is_withdraw'),
  isInstWithdraw: text('is_inst_withdraw'),
  isPromotorWithdraw: text('is_promotor_withdraw'),
  isPromotorInstWithdraw: text('is_promotor_inst_withdraw'),
  minDeposite: text('min_deposite'),
  maxDeposite: text('max_deposite'),
  minInstWithdraw: text('min_inst_withdraw'),
  maxInstWithdraw: text('max_inst_withdraw'),
  minBankWithdraw: text('min_bank_withdraw'),
  maxBankWithdraw: text('max_bank_withdraw'),
  minWinningTransfer: text('min_winning_transfer'),
  maxWinningTransfer: text('max_winning_transfer'),
  gstPercent: text('GST_PERCENT'),
  winningPercent: text('WINNING_PERCENT'),
  rebatePercent: text('REBATE_PERCENT'),
  isVisiblePromoterRequested: int('is_visible_promoter_requested'),
  showAffWallet: int('show_aff_wallet'),
  maxTeamLimit: int('MAX_TEAM_LIMIT'),
  showAffWalletWithdraw: int('show_aff_wallet_withdraw'),
  maxTeamAddLimit: text('max_team_add_limit'),
  casinoAffiliation: text('casino_affiliation'),
  isCasinoEnabled: text('is_casino_enabled'),
  telegramSupportUrl: text('telegram_support_url'),
  /** The sport tab the home page showed last. */
  previousSpotsData: int('previous_spots_data'),

  // Home: contact details
  contactTitle: text('contact_title'),
  contactEmail: text('contact_email'),
  contactMobile: text('contact_mobile'),
  contactFacebook: text('contact_facebook'),
  contactTwitter: text('contact_twitter'),
  contactInstagram: text('contact_instagram'),
  contactTelegram: text('contact_telegram'),
  contactYoutube: text('contact_youtube'),
  contactWhatsup: text('contact_whatsup'),
  contactSupport: text('contact_support'),
  contactAffiliate: text('contact_affiliate'),
  contactRegularUpdate: text('contact_regular_update'),

  // Balance: what the home, wallet and join pages copy from the balance record
  showWebPayment: text('show_web_payment'),
  keyShowAdminUpi: text('key_show_admin_upi'),
  keyAdminUpiList: records('key_admin_upi_list'),
  keyShowAdminBank: text('key_show_admin_bank'),
  keyAdminBankName: text('key_admin_bank_name'),
  keyAdminBankIfsc: text('key_admin_bank_ifsc'),
  keyAdminBankCustomerName: text('key_admin_bank_customer_name'),
  keyAdminBankAccount: text('key_admin_bank_account'),
  kycVerified: text('KYC_VERIFIED'),
  keyUserBalance: text('key_user_balance'),
  keyUserWiningAmount: text('key_user_wining_amount'),
  keyUserBonusBalance: text('key_user_bonus_balance'),
  keyUserTotalBalance: text('key_user_total_balance'),
  signupReferStatement: text('signup_refer_statement'),
  referStatement: text('refer_statement'),
  referCode: text('Refer_code'),
  bothEarn: text('Both_earn'),
  lifetimeCommission: text('lifetime_commission'),
  bothEarnStmt: text('Both_earn_stmt'),
  lifetimeCommissionStmt: text('lifetime_commission_stmt'),
  isLifetimeCommission: text('is_lifetime_commission'),
  keyUserGstBalance: text('key_user_gst_balance'),
  keyUserAffiliateBalance: text('key_user_affiliate_balance'),
  kycDepositCheck: text('kyc_deposit_check'),
  kycDepositLimit: text('kyc_deposit_limit'),
  totalCashfreeDeposit: text('total_cashfree_deposit'),
  cashfreeMessage: text('cashfree_message'),
  usdtWithdrawUrl: text('usdt_withdraw_url'),
  usdtWithdrawText: text('usdt_withdraw_text'),
  usdtWithdrawButton: int('usdt_withdraw_button'),
  keyAddCashType: records('key_add_cash_type'),
  usdtMinWithdraw: int('usdt_min_withdraw'),
  usdtMaxWithdraw: int('usdt_max_withdraw'),
  convertInrToUsdt: text('convert_inr_to_usdt'),
  usdtWithdrawContent: text('usdt_withdraw_content'),
  usdtWithdrawNetwork: textList('usdt_withdraw_network'),

  // Withdrawal: read by the bank withdrawal page; no step of the app writes it
  withdrawLimitString: text('withdraw_limit_string'),

  // Wallet: the verification overview's stored states
  userAadhaarVerifyStatus: int('user_aadhaar_verify_status'),
} as const;

export type PreferenceName = keyof typeof prefs;

/** One write of the store: a stored preference and a value of its kind. */
export type PreferenceWrite = {
  [K in PreferenceKind]: {
    readonly pref: StoredPreference<K>;
    readonly value: Exclude<PreferenceValues[K], undefined>;
  };
}[PreferenceKind];
