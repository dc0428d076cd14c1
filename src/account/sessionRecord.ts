/**
 * The signed-in session is a set of preference keys. These functions say which keys each sign-in
 * writes, in which order, so the login page, the one-time-password page and their tests agree on
 * one record.
 */
import { prefs, type PreferenceWrite, type StoredPreference } from '../shell/preferenceKeys';

/** The fields of a sign-in answer's `result` that the session saves read; any may be absent. */
export interface SessionSource {
  user_id?: string | null;
  username?: string | null;
  mobile?: string | null;
  email?: string | null;
  custom_user_token?: string | null;
  refercode?: string | null;
  team?: string | null;
  state?: string | null;
  user_profile_image?: string | null;
  bank_verify?: number | null;
  pan_verify?: number | null;
  mobile_verify?: number | null;
  email_verify?: number | null;
}

type TextField =
  | 'user_id'
  | 'username'
  | 'mobile'
  | 'email'
  | 'custom_user_token'
  | 'refercode'
  | 'team'
  | 'state'
  | 'user_profile_image';
type IntField = 'bank_verify' | 'pan_verify' | 'mobile_verify' | 'email_verify';

/** A value that the answer lacks is not written, so its key keeps what it held. */
function text(
  writes: PreferenceWrite[],
  pref: StoredPreference<'text'>,
  value: string | null | undefined,
): void {
  if (typeof value === 'string') writes.push({ pref, value });
}

function int(
  writes: PreferenceWrite[],
  pref: StoredPreference<'int'>,
  value: number | null | undefined,
): void {
  if (typeof value === 'number' && Number.isInteger(value)) writes.push({ pref, value });
}

const LOGGED_IN: PreferenceWrite = { pref: prefs.isLoggedIn, value: true };

const PROFILE_KEYS: ReadonlyArray<[StoredPreference<'text'>, TextField]> = [
  [prefs.userId, 'user_id'],
  [prefs.userName, 'username'],
  [prefs.userMobile, 'mobile'],
  [prefs.userEmail, 'email'],
  [prefs.userToken, 'custom_user_token'],
  [prefs.userReferCode, 'refercode'],
  [prefs.userTeamName, 'team'],
  [prefs.userStateName, 'state'],
  [prefs.userPicUrl, 'user_profile_image'],
];

const VERIFY_KEYS: ReadonlyArray<[StoredPreference<'int'>, IntField]> = [
  [prefs.userBankVerifyStatus, 'bank_verify'],
  [prefs.userPanVerifyStatus, 'pan_verify'],
  [prefs.userMobileVerifyStatus, 'mobile_verify'],
  [prefs.userEmailVerifyStatus, 'email_verify'],
];

/** The login page's save when the answer's `isMobile` is 1. */
export function shortSessionWrites(result: SessionSource, loginTab: number): PreferenceWrite[] {
  const writes: PreferenceWrite[] = [];
  text(writes, prefs.userEmail, result.email);
  text(writes, prefs.userMobile, result.mobile);
  text(writes, prefs.userId, result.user_id);
  text(writes, prefs.authToken, result.custom_user_token);
  writes.push({ pref: prefs.loginType, value: 'mobile' });
  writes.push({ pref: prefs.loginTab, value: loginTab });
  writes.push(LOGGED_IN);
  return writes;
}

/**
 * The full save of the login page (with its tab number) and of the one-time-password page after
 * a registration code (without one; it writes the signed-in flag last).
 */
export function fullSessionWrites(
  result: SessionSource,
  loginType: string,
  loginTab?: number,
): PreferenceWrite[] {
  const fromLogin = loginTab !== undefined;
  const writes: PreferenceWrite[] = [{ pref: prefs.loginRegisterType, value: 'manual_login' }];
  if (fromLogin) writes.push(LOGGED_IN);
  for (const [pref, field] of PROFILE_KEYS) text(writes, pref, result[field]);
  for (const [pref, field] of VERIFY_KEYS) int(writes, pref, result[field]);
  text(writes, prefs.authToken, result.custom_user_token);
  writes.push({ pref: prefs.loginType, value: loginType });
  if (fromLogin) writes.push({ pref: prefs.loginTab, value: loginTab });
  else writes.push(LOGGED_IN);
  return writes;
}

/** "email" only when the answer verified the e-mail and the code went by e-mail. */
export function otpRegistrationLoginType(emailVerified: boolean, sentOtpType: string | undefined): string {
  return emailVerified && sentOtpType === 'email' ? 'email' : 'mobile';
}

/** The login type that the More page's logout writes back. */
export function logoutLoginType(stored: string, readAtOpen: string): string {
  if (stored !== '') return stored;
  if (readAtOpen !== '') return readAtOpen;
  return 'mobile';
}
