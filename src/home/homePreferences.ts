/**
 * What the home page copies from the application settings and the balance into the preference
 * store and the process-wide values that every other page reads when it opens.
 */
import { balancePreferenceWrites, type MyBalanceResultItem } from '../api/models/balance';
import type { BannerListResponse, ExternalPages } from '../api/models/settings';
import { wireTextForm } from '../api/wire';
import { AppConstants } from '../shell/constants';
import { prefs, type PreferenceWrite, type StoredPreference } from '../shell/preferenceKeys';
import { applyPreferenceWrites, contactChannelWrites, contactInfoWrites } from '../shell/preferences';

/** A required settings value that the answer lacks; the settings handling stops at that point. */
export class MissingSettingError extends Error {
  constructor(readonly key: string) {
    super(`The settings answer has no ${key}`);
    this.name = 'MissingSettingError';
  }
}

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
export function configureAppConstants(
  externalPages: ExternalPages,
  response: BannerListResponse,
): HomeProcessValues {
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
): { writes: PreferenceWrite[]; contestJoinCountList?: string[]; missing?: string } {
  const writes: PreferenceWrite[] = [];
  const int = (pref: StoredPreference<'int'>, value: number | undefined) => {
    if (value !== undefined) writes.push({ pref, value });
  };
  const text = (pref: StoredPreference<'text'>, value: string | undefined) => {
    if (value !== undefined) writes.push({ pref, value });
  };
  const textOf = (pref: StoredPreference<'text'>, value: unknown) =>
    writes.push({ pref, value: wireTextForm(value) });

  if (response.is_visible_affiliate === undefined) return { writes, missing: 'is_visible_affiliate' };
  int(prefs.isVisibleAffiliate, response.is_visible_affiliate);
  int(prefs.isVisiblePromote, response.is_visible_promote);
  int(prefs.isVisibleWalletAccount, 1);
  int(prefs.isReferalCount, response.total_referal_all ?? 0);
  int(prefs.isVisiblePromoterLeaderboard, response.is_visible_promoter_leaderboard);
  text(prefs.showReferEarn, response.show_refer_earn);
  text(prefs.showReferList, response.show_refer_list);
  text(prefs.isVisiblePhonepe, response.show_phonepe);
  text(prefs.isVisibleNttpay, response.show_nttpay);
  text(prefs.isVisibleRazorpay, response.show_razorpay);
  text(prefs.isVisibleCashfree, response.cashfree);
  int(prefs.cashfreeMode, response.cashfree_mode);
  int(prefs.isVisibleAddress, response.address_verify_show);
  text(prefs.isVisibleUpi, response.show_upi_verification);
  text(prefs.isVisiblePrivateContest, response.private_contest);
  int(prefs.isAddressVerified, response.address_verify);
  if (response.address_doc_type === undefined) return { writes, missing: 'address_doc_type' };
  text(prefs.phonePayText, response.show_phonepe_text);
  text(prefs.nttPayText, response.show_nttpay_text);
  text(prefs.cashFreeText, response.show_cashfree_text);
  text(prefs.isWithdraw, response.is_withdraw);
  text(prefs.isInstWithdraw, response.is_inst_withdraw);
  text(prefs.isPromotorWithdraw, response.is_promotor_withdraw);
  text(prefs.isPromotorInstWithdraw, response.is_promotor_inst_withdraw);
  text(prefs.minDeposite, response.min_deposit);
  text(prefs.maxDeposite, response.max_deposit);
  text(prefs.minInstWithdraw, response.min_inst_withdraw);
  text(prefs.maxInstWithdraw, response.max_inst_withdraw);
  text(prefs.minBankWithdraw, response.min_withdraw);
  text(prefs.maxBankWithdraw, response.max_withdraw);
  text(prefs.minWinningTransfer, response.winning_to_transfer_min);
  text(prefs.maxWinningTransfer, response.winning_to_transfer_max);
  textOf(prefs.gstPercent, response.gst_deduct);
  textOf(prefs.winningPercent, response.winning_commission);
  textOf(prefs.rebatePercent, response.gst_rebat);
  int(prefs.isVisiblePromoterRequested, response.is_visible_promoter_requested);
  text(prefs.userTeamName, response.team);
  text(prefs.userStateName, response.state);
  int(prefs.showAffWallet, response.show_affiliate_wallet);
  int(prefs.maxTeamLimit, response.max_team_limit);
  int(prefs.showAffWalletWithdraw, response.show_affiliate_wallet_withdraw);
  const contestJoinCountList = response.similer_join_contest_list ?? [];
  textOf(prefs.maxTeamAddLimit, response.max_team_add_limit);
  text(prefs.casinoAffiliation, values.casinoAffiliation);
  text(prefs.isCasinoEnabled, values.casinoEnabled);
  text(prefs.telegramSupportUrl, values.telegramSupportUrl);
  if (response.contact_us !== undefined) writes.push(...contactInfoWrites(response.contact_us));
  writes.push(...contactChannelWrites(response.affiliate, response.regular_update, response.support));
  return { writes, contestJoinCountList };
}

/**
 * Writes the settings keys of an applied answer. Fails with {@link MissingSettingError} after
 * making the writes that come before a missing required value.
 */
export async function storeAppPrefrences(
  response: BannerListResponse,
  values: HomeProcessValues,
): Promise<void> {
  await applyPreferenceWrites(await settingsWritesToMake(response, values));
}

/**
 * `storeAppPrefrences` for a caller that makes the writes itself, a step later: the writes of an
 * answer that holds every value they need. For an answer that lacks one, the writes before it are
 * made now and the call fails with {@link MissingSettingError}, as `storeAppPrefrences` does.
 */
export async function settingsWritesToMake(
  response: BannerListResponse,
  values: HomeProcessValues,
): Promise<PreferenceWrite[]> {
  const { writes, contestJoinCountList, missing } = settingsPreferenceWrites(response, values);
  if (contestJoinCountList !== undefined) AppConstants.contestJoinCountList = contestJoinCountList;
  if (missing === undefined) return writes;
  await applyPreferenceWrites(writes);
  throw new MissingSettingError(missing);
}

/** Writes the balance keys of the first entry of a balance answer with status 1. */
export async function handleBalanceResponse(item: MyBalanceResultItem): Promise<void> {
  await applyPreferenceWrites(balancePreferenceWrites(item, 'home'));
}
