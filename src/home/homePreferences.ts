/**
 * What the home page copies from the application settings and the balance into the preference
 * store and the process-wide values that every other page reads when it opens.
 */
import {
  AddCashType,
  balancePreferenceWrites,
  UPIList,
  type BalancePreferenceWrite,
  type MyBalanceResultItem,
} from '../api/models/balance';
import type { BannerListResponse, ExternalPages } from '../api/models/settings';
import { wireTextForm } from '../api/wire';
import { AppConstants } from '../shell/constants';
import { AppPrefrence, type ContactInfoFields } from '../shell/preferences';

/** A required settings value that the answer lacks; the settings handling stops at that point. */
export class MissingSettingError extends Error {
  constructor(readonly key: string) {
    super(`The settings answer has no ${key}`);
    this.name = 'MissingSettingError';
  }
}

/** One write of the settings store, in the order the writes are started. */
export type SettingsPreferenceWrite =
  | { kind: 'int'; key: string; value: number }
  | { kind: 'string'; key: string; value: string }
  | { kind: 'contactInfo'; value: ContactInfoFields }
  | { kind: 'contactChannels'; support: string | undefined; affiliate: string | undefined; regular_update: string | undefined };

/** The process-wide values that the settings set before the store runs. */
export interface HomeProcessValues {
  casinoAffiliation: string;
  casinoEnabled: string;
  telegramSupportUrl: string;
}

/** Trims, removes the run of commas and blanks at the end, then the run of "/" at the end. */
export function normalizeTelegramSupportUrl(text: string): string {
  return text
    .trim()
    .replace(/[,\s]+$/, '')
    .replace(/\/+$/, '');
}

/** A support address is usable when cleaning leaves a text other than "", "0" and "1". */
export function hasTelegramSupportUrl(text: string): boolean {
  const cleaned = normalizeTelegramSupportUrl(text);
  return cleaned !== '' && cleaned !== '0' && cleaned !== '1';
}

/** The cleaned `telegram_support_url` of an answer, "" when absent. */
export function bannerTelegramSupportUrl(response: BannerListResponse): string {
  return normalizeTelegramSupportUrl(response.telegram_support_url ?? '');
}

/**
 * Sets the web-page addresses and the other process-wide values of a settings answer, in order.
 * Fails with {@link MissingSettingError} when `refer_url` or `app_download_url` is absent; the
 * values set before that point stay set.
 */
export function configureAppConstants(externalPages: ExternalPages, response: BannerListResponse): HomeProcessValues {
  AppConstants.terms_url = externalPages.terms ?? '';
  AppConstants.fantasy_point_url = externalPages.fantasy_points ?? '';
  AppConstants.privacy_url = externalPages.privacy ?? '';
  AppConstants.about_us_url = externalPages.about_us ?? '';
  AppConstants.how_to_play_url = externalPages.how_to_play ?? '';
  const helpDesk = externalPages.help_desk?.trim() ?? '';
  if (helpDesk !== '') AppConstants.faq_url = helpDesk;
  AppConstants.legality_url = externalPages.legalities ?? '';
  AppConstants.respnsible_play = externalPages.responsible_play ?? '';
  AppConstants.fair_play = externalPages.fair_play ?? '';
  AppConstants.refund_policy = externalPages.refund_policy ?? '';

  const affiliation = response.casino_affiliation?.trim() ?? '';
  AppConstants.casinoAffiliation = affiliation === '' ? '0' : affiliation;
  AppConstants.casinoEnabledText = '1';

  const support = bannerTelegramSupportUrl(response);
  AppConstants.telegramSupportUrl = hasTelegramSupportUrl(support) ? support : '';

  if (response.refer_url === undefined) throw new MissingSettingError('refer_url');
  if (response.app_download_url === undefined) throw new MissingSettingError('app_download_url');
  AppConstants.appDownloadUrl = response.app_download_url;

  return {
    casinoAffiliation: AppConstants.casinoAffiliation,
    casinoEnabled: AppConstants.casinoEnabledText,
    telegramSupportUrl: AppConstants.telegramSupportUrl,
  };
}

/**
 * The settings writes in their order, up to the first missing required value. `missing` names
 * that value; the writes listed before it are still made. The join-count list is not a
 * preference: it is handed back as `contestJoinCountList` when the store gets that far.
 */
export function settingsPreferenceWrites(
  response: BannerListResponse,
  values: HomeProcessValues,
): { writes: SettingsPreferenceWrite[]; contestJoinCountList?: string[]; missing?: string } {
  const writes: SettingsPreferenceWrite[] = [];
  const int = (key: string, value: number | undefined) => {
    if (value !== undefined) writes.push({ kind: 'int', key, value });
  };
  const text = (key: string, value: string | undefined) => {
    if (value !== undefined) writes.push({ kind: 'string', key, value });
  };
  const textOf = (key: string, value: unknown) => writes.push({ kind: 'string', key, value: wireTextForm(value) });

  if (response.is_visible_affiliate === undefined) return { writes, missing: 'is_visible_affiliate' };
  int('is_visible_affiliate', response.is_visible_affiliate);
  int('is_visible_promote', response.is_visible_promote);
  int('is_visible_wallet_account', 1);
  int('is_referal_count', response.total_referal_all ?? 0);
  int('is_visible_promoter_leaderboard', response.is_visible_promoter_leaderboard);
  text('show_refer_earn', response.show_refer_earn);
  text('show_refer_list', response.show_refer_list);
  text('is_visible_phonepe', response.show_phonepe);
  text('is_visible_nttpay', response.show_nttpay);
  text('is_visible_razorpay', response.show_razorpay);
  text('is_visible_cashfree', response.cashfree);
  int('cashfree_mode', response.cashfree_mode);
  int('is_visible_address', response.address_verify_show);
  text('is_visible_upi', response.show_upi_verification);
  text('is_visible_private_contest', response.private_contest);
  int('is_address_verified', response.address_verify);
  if (response.address_doc_type === undefined) return { writes, missing: 'address_doc_type' };
  text('phone_pay_text', response.show_phonepe_text);
  text('ntt_pay_text', response.show_nttpay_text);
  text('cash_free_text', response.show_cashfree_text);
  text('is_withdraw', response.is_withdraw);
  text('is_inst_withdraw', response.is_inst_withdraw);
  text('is_promotor_withdraw', response.is_promotor_withdraw);
  text('is_promotor_inst_withdraw', response.is_promotor_inst_withdraw);
  text('min_deposite', response.min_deposit);
  text('max_deposite', response.max_deposit);
  text('min_inst_withdraw', response.min_inst_withdraw);
  text('max_inst_withdraw', response.max_inst_withdraw);
  text('min_bank_withdraw', response.min_withdraw);
  text('max_bank_withdraw', response.max_withdraw);
  text('min_winning_transfer', response.winning_to_transfer_min);
  text('max_winning_transfer', response.winning_to_transfer_max);
  textOf('GST_PERCENT', response.gst_deduct);
  textOf('WINNING_PERCENT', response.winning_commission);
  textOf('REBATE_PERCENT', response.gst_rebat);
  int('is_visible_promoter_requested', response.is_visible_promoter_requested);
  text('user_team_name', response.team);
  text('user_state_name', response.state);
  int('show_aff_wallet', response.show_affiliate_wallet);
  int('MAX_TEAM_LIMIT', response.max_team_limit);
  int('show_aff_wallet_withdraw', response.show_affiliate_wallet_withdraw);
  const contestJoinCountList = response.similer_join_contest_list ?? [];
  textOf('max_team_add_limit', response.max_team_add_limit);
  text('casino_affiliation', values.casinoAffiliation);
  text('is_casino_enabled', values.casinoEnabled);
  text('telegram_support_url', values.telegramSupportUrl);
  if (response.contact_us !== undefined) writes.push({ kind: 'contactInfo', value: response.contact_us });
  writes.push({
    kind: 'contactChannels',
    support: response.support,
    affiliate: response.affiliate,
    regular_update: response.regular_update,
  });
  return { writes, contestJoinCountList };
}

/** Starts one write; a write the store refuses changes nothing else. */
function startWrite(write: SettingsPreferenceWrite | BalancePreferenceWrite): Promise<unknown> {
  switch (write.kind) {
    case 'int':
      return AppPrefrence.putInt(write.key, write.value);
    case 'string':
      return AppPrefrence.putString(write.key, write.value);
    case 'contactInfo':
      return AppPrefrence.putContactInfo(write.value);
    case 'contactChannels':
      return AppPrefrence.putContactChannels(write.affiliate, write.regular_update, write.support);
    case 'stringList':
      return AppPrefrence.putStringList(write.key, write.value);
    case 'upiList':
      return AppPrefrence.putObjectList(write.key, write.value, UPIList.toJson);
    case 'addCashTypeList':
      return AppPrefrence.putObjectList(write.key, write.value, AddCashType.toJson);
  }
}

/** Starts every write in order without waiting for the one before; all are settled on return. */
async function startAll(writes: readonly (SettingsPreferenceWrite | BalancePreferenceWrite)[]): Promise<void> {
  await Promise.allSettled(writes.map((write) => startWrite(write)));
}

/**
 * Writes the settings keys of an applied answer. Fails with {@link MissingSettingError} after
 * making the writes that come before a missing required value.
 */
export async function storeAppPrefrences(response: BannerListResponse, values: HomeProcessValues): Promise<void> {
  const { writes, contestJoinCountList, missing } = settingsPreferenceWrites(response, values);
  if (contestJoinCountList !== undefined) AppConstants.contestJoinCountList = contestJoinCountList;
  await startAll(writes);
  if (missing !== undefined) throw new MissingSettingError(missing);
}

/** Writes the balance keys of the first entry of a balance answer with status 1. */
export async function handleBalanceResponse(item: MyBalanceResultItem): Promise<void> {
  await startAll(balancePreferenceWrites(item, 'home'));
}
