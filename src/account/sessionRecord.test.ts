/*
 * Pins which preference keys each kind of sign-in writes and in what order, plus the rules that
 * pick the login type. The builders return a list of writes and touch no store, so the tests
 * flatten that list to 'key=value' strings and can compare it whole.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceWrite } from '../shell/preferenceKeys';
import {
  fullSessionWrites,
  logoutLoginType,
  otpRegistrationLoginType,
  shortSessionWrites,
} from './sessionRecord';

/**
 * The verify numbers include -1 and 0: a truthiness test in place of the integer check would lose
 * the 0.
 */
const answer = {
  user_id: '42',
  username: 'Asha',
  mobile: '9876543210',
  email: 'a@b.co',
  custom_user_token: 'tok',
  refercode: 'REF',
  team: 'team_1',
  state: 'Goa',
  user_profile_image: 'https://img/p.png',
  bank_verify: -1,
  pan_verify: 0,
  mobile_verify: 1,
  email_verify: 2,
};

/**
 * The signed-in flag is shown by its key alone, without its value.
 */
const keys = (writes: PreferenceWrite[]) =>
  writes.map((w) => (w.pref.key === 'is_logged_in' ? 'is_logged_in' : `${w.pref.key}=${String(w.value)}`));

describe('session saves', () => {
  it('short save writes only its six steps, in order', () => {
    expect(keys(shortSessionWrites(answer, 1))).toEqual([
      'user_email=a@b.co',
      'user_mobile=9876543210',
      'user_id=42',
      'AUTHTOKEN=tok',
      'login_type=mobile',
      'login_tab=1',
      'is_logged_in',
    ]);
  });

  it('full save from the login page writes the flag second and the tab last', () => {
    // Tab 0 still counts as coming from the login page, because the code compares with undefined.
    // The token is expected twice, under user_token and AUTHTOKEN.
    expect(keys(fullSessionWrites(answer, 'mobile', 0))).toEqual([
      'login_register_type=manual_login',
      'is_logged_in',
      'user_id=42',
      'user_name=Asha',
      'user_mobile=9876543210',
      'user_email=a@b.co',
      'user_token=tok',
      'user_refer_code=REF',
      'user_team_name=team_1',
      'user_state_name=Goa',
      'user_pic_url=https://img/p.png',
      'user_bank_verify_status=-1',
      'user_pan_verify_status=0',
      'user_mobile_verify_status=1',
      'user_email_verify_status=2',
      'AUTHTOKEN=tok',
      'login_type=mobile',
      'login_tab=0',
    ]);
  });

  it('registration save writes no tab and the flag last', () => {
    // Leaving out the tab number is what selects the registration order.
    const writes = keys(fullSessionWrites(answer, 'email'));
    expect(writes.slice(-2)).toEqual(['login_type=email', 'is_logged_in']);
    expect(writes.filter((w) => w.startsWith('login_tab'))).toEqual([]);
    expect(writes.filter((w) => w === 'is_logged_in')).toHaveLength(1);
  });

  // Null and missing are treated alike: no write is made for the key, so a value stored earlier
  // would stay.
  it.each([
    ['short', () => shortSessionWrites({ mobile: '9', email: null, user_id: '1' }, 1)],
    ['full', () => fullSessionWrites({ mobile: '9', user_id: '1', bank_verify: null }, 'mobile', 1)],
  ])('%s save skips values the answer lacks', (_name, save) => {
    const written = keys(save());
    expect(written.some((w) => w.startsWith('user_email'))).toBe(false);
    expect(written.some((w) => w.startsWith('AUTHTOKEN'))).toBe(false);
    expect(written.some((w) => w.startsWith('user_bank_verify_status'))).toBe(false);
    expect(written).toContain('user_mobile=9');
  });
});

// 'email' needs both conditions; a verified e-mail with an unknown sending route still gives
// 'mobile'.
it.each<[boolean, string | undefined, string]>([
  [true, 'email', 'email'],
  [true, 'mobile', 'mobile'],
  [false, 'email', 'mobile'],
  [true, undefined, 'mobile'],
])('registration login type, e-mail verified %s, sent by %s → %s', (verified, sent, type) => {
  expect(otpRegistrationLoginType(verified, sent)).toBe(type);
});

// The stored type wins, then the one read at open, then 'mobile'.
it.each([
  ['email', 'mobile', 'email'],
  ['', 'email', 'email'],
  ['', '', 'mobile'],
])('logout writes back stored %j / read at open %j as %j', (stored, atOpen, written) => {
  expect(logoutLoginType(stored, atOpen)).toBe(written);
});
