/**
 * The signed-in session is a set of preference keys. These functions say which keys each sign-in
 * writes, in which order, so the login page, the one-time-password page and their tests agree on
 * one record.
 */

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

export type PreferenceWrite =
  | { kind: 'string'; key: string; value: string }
  | { kind: 'int'; key: string; value: number }
  | { kind: 'loggedIn' };

type TextField = 'user_id' | 'username' | 'mobile' | 'email' | 'custom_user_token' | 'refercode' | 'team' | 'state' | 'user_profile_image';
type IntField = 'bank_verify' | 'pan_verify' | 'mobile_verify' | 'email_verify';

/** A value that the answer lacks is not written, so its key keeps what it held. */
function text(writes: PreferenceWrite[], key: string, value: string | null | undefined): void {
  if (typeof value === 'string') writes.push({ kind: 'string', key, value });
}

function int(writes: PreferenceWrite[], key: string, value: number | null | undefined): void {
  if (typeof value === 'number' && Number.isInteger(value)) writes.push({ kind: 'int', key, value });
}

const PROFILE_KEYS: ReadonlyArray<[string, TextField]> = [
  ['user_id', 'user_id'],
  ['user_name', 'username'],
  ['user_mobile', 'mobile'],
  ['user_email', 'email'],
  ['user_token', 'custom_user_token'],
  ['user_refer_code', 'refercode'],
  ['user_team_name', 'team'],
  ['user_state_name', 'state'],
  ['user_pic_url', 'user_profile_image'],
];

const VERIFY_KEYS: ReadonlyArray<[string, IntField]> = [
  ['user_bank_verify_status', 'bank_verify'],
  ['user_pan_verify_status', 'pan_verify'],
  ['user_mobile_verify_status', 'mobile_verify'],
  ['user_email_verify_status', 'email_verify'],
];

/** The login page's save when the answer's `isMobile` is 1. */
export function shortSessionWrites(result: SessionSource, loginTab: number): PreferenceWrite[] {
  const writes: PreferenceWrite[] = [];
  text(writes, 'user_email', result.email);
  text(writes, 'user_mobile', result.mobile);
  text(writes, 'user_id', result.user_id);
  text(writes, 'AUTHTOKEN', result.custom_user_token);
  writes.push({ kind: 'string', key: 'login_type', value: 'mobile' });
  writes.push({ kind: 'int', key: 'login_tab', value: loginTab });
  writes.push({ kind: 'loggedIn' });
  return writes;
}

/**
 * The full save of the login page (with its tab number) and of the one-time-password page after
 * a registration code (without one; it writes the signed-in flag last).
 */
export function fullSessionWrites(result: SessionSource, loginType: string, loginTab?: number): PreferenceWrite[] {
  const fromLogin = loginTab !== undefined;
  const writes: PreferenceWrite[] = [{ kind: 'string', key: 'login_register_type', value: 'manual_login' }];
  if (fromLogin) writes.push({ kind: 'loggedIn' });
  for (const [key, field] of PROFILE_KEYS) text(writes, key, result[field]);
  for (const [key, field] of VERIFY_KEYS) int(writes, key, result[field]);
  text(writes, 'AUTHTOKEN', result.custom_user_token);
  writes.push({ kind: 'string', key: 'login_type', value: loginType });
  if (fromLogin) writes.push({ kind: 'int', key: 'login_tab', value: loginTab });
  else writes.push({ kind: 'loggedIn' });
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
