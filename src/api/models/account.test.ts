/*
 * Checks how the account records turn JSON text into typed values and typed values back into
 * request bodies. Answers go through the `readAnswer` of `testRead`, which takes a reader and raw
 * JSON text, and a refused answer shows up as `FAILS`. Requests are handed straight to `toJson`,
 * and the resulting object is compared by value or by key list. Object comparison with `toEqual`
 * ignores key order, so tests that depend on order compare `Object.keys` instead. The cases share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { WireNumber } from '../wire';
import {
  GetUserFullDetailsResponse,
  LoginData,
  LoginRequest,
  LoginResponse,
  OtpRequest,
  RegisterRequest,
  TeamNameUpdateRequest,
  UserDetailValue,
} from './account';
import { FAILS, readAnswer } from './testRead';

describe('account answers', () => {
  // Integer fields accept only JSON numbers and drop the fraction, so 1.9 reads as 1 while "1"
  // fails the answer. Untyped fields keep what came: the text "150.50" stays text, and 150.5
  // becomes a `WireNumber` holding its source form.
  it.each([
    ['status 1.0', LoginResponse.fromJson, '{"status":1.0}', { status: 1 }],
    ['status as text', LoginResponse.fromJson, '{"status":"1"}', FAILS],
    ['a user id as a number', LoginResponse.fromJson, '{"status":1,"result":{"user_id":42}}', FAILS],
    ['a result that is a list', LoginResponse.fromJson, '{"status":1,"result":[]}', FAILS],
    [
      'a verification state of 1.9',
      LoginData.fromJson,
      '{"bank_verify":1.9,"user_id":"42"}',
      { bank_verify: 1, user_id: '42' },
    ],
    ['a verification state as text', LoginData.fromJson, '{"pan_verify":"1"}', FAILS],
    ['number of any type', LoginResponse.fromJson, '{"number":"98"}', { number: '98' }],
    ['totalwon as text', UserDetailValue.fromJson, '{"totalwon":"150.50"}', { totalwon: '150.50' }],
    [
      'totalwon as a number',
      UserDetailValue.fromJson,
      '{"totalwon":150.5}',
      { totalwon: new WireNumber('150.5') },
    ],
    ['mobile as a number', UserDetailValue.fromJson, '{"mobile":9876543210}', { mobile: 9876543210 }],
    [
      'teamfreeze as text',
      GetUserFullDetailsResponse.fromJson,
      '{"status":1,"result":{"value":{"teamfreeze":"1"}}}',
      FAILS,
    ],
  ])('reads %s', (_name, fromJson: (json: unknown) => unknown, json, expected) => {
    expect(readAnswer(fromJson, json)).toEqual(expected);
  });

  // The record reads `pincode` first and `user_id` only after the verification states. Its
  // separate `writeOrder` moves `user_id` and `new_user` to the front and `user_profile_image`
  // ahead of the states, which the two slices pin down. An empty record still yields all 23 keys.
  it('writes LoginData in declaration order, not reading order', () => {
    const keys = Object.keys(LoginData.toJson({}));
    expect(keys).toHaveLength(23);
    expect(keys.slice(0, 3)).toEqual(['user_id', 'new_user', 'pincode']);
    expect(keys.slice(-7)).toEqual([
      'user_profile_image',
      'email_verify',
      'pan_verify',
      'bank_verify',
      'mobile_verify',
      'aadhar_verify',
      'sent_otp_type',
    ]);
  });
});

describe('account requests', () => {
  // A key left out of the body would fail here too, because `toEqual` treats a missing key like
  // undefined but not like null.
  it('sends the sign-in body with the six unfilled keys as null', () => {
    expect(
      LoginRequest.toJson({ email: '9876543210', password: 'p', deviceId: '', fcmToken: '', type: 'mobile' }),
    ).toEqual({
      email: '9876543210',
      password: 'p',
      deviceId: '',
      fcmToken: '',
      type: 'mobile',
      social_id: null,
      name: null,
      image: null,
      idToken: null,
      socialLoginType: null,
      otp: null,
    });
  });

  // The fixture also leaves out `fcmToken` and both password fields. They must still appear in the
  // key list, since an unset text field is written rather than dropped.
  it('sends registration keys in order with the unfilled ones as null', () => {
    const written = RegisterRequest.toJson({
      refer_code: '',
      email: 'a@b.c',
      mobile: '9876543210',
      teamname: 'T',
    });
    expect(Object.keys(written)).toEqual([
      'username',
      'refer_code',
      'email',
      'fcmToken',
      'deviceId',
      'password',
      'password_confirmation',
      'mobile',
      'dob',
      'device_type',
      'teamname',
    ]);
    expect([written.username, written.deviceId, written.dob, written.device_type]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('always carries the seven unfilled team-name keys as null and the state flag as a boolean', () => {
    const written = TeamNameUpdateRequest.toJson({
      user_id: '1',
      teamname: 'T',
      state: 'Goa',
      user_refer_code: '',
      is_state_update: false,
    });
    expect(written).toEqual({
      user_id: '1',
      teamname: 'T',
      state: 'Goa',
      user_refer_code: '',
      is_state_update: false,
      fcmToken: null,
      myIP: null,
      buildType: null,
      androidId: null,
      versionCode: null,
      myAddress: null,
      ip: null,
    });
  });

  // Empty texts for `type` and `fcmToken` count as set: the guard in `toJson` tests only that each
  // value is a string.
  it('writes a complete code check in order', () => {
    expect(
      OtpRequest.toJson({
        otp: '123456',
        mobile: '9876543210',
        user_id: '1',
        type: '',
        email: 'a@b.c',
        fcmToken: '',
      }),
    ).toEqual({
      otp: '123456',
      mobile: '9876543210',
      user_id: '1',
      type: '',
      email: 'a@b.c',
      fcmToken: '',
    });
  });

  it.each(['otp', 'mobile', 'user_id', 'type', 'email', 'fcmToken'] as const)(
    'refuses a code check without %s, naming only the key',
    (key) => {
      const request = {
        otp: '654321',
        mobile: '9876543210',
        user_id: '1',
        type: '',
        email: 'a@b.c',
        fcmToken: '',
      };
      // The cast is needed because the type demands all six texts; it lets the runtime guard meet
      // an undefined one.
      const incomplete = { ...request, [key]: undefined } as unknown as OtpRequest;
      expect(() => OtpRequest.toJson(incomplete)).toThrow(new RegExp(`OtpRequest\\.${key}`));
      // This passes as well when nothing is thrown, so it proves something only together with the
      // line before it.
      expect(() => OtpRequest.toJson(incomplete)).not.toThrow(/654321/);
    },
  );

  it('sends the profile edit with mobile as the empty text and the 19 unfilled keys as null', () => {
    const written = UserDetailValue.toJson({
      gender: 'F',
      city: 'Pune',
      user_id: '1',
      state: '',
      email: 'a@b.c',
      pincode: '411001',
      mobile: '',
      team: 'T',
      dob: '2000-01-01',
      username: 'A',
    });
    expect(Object.keys(written)).toHaveLength(29);
    expect(written.mobile).toBe('');
    // Ten of the 29 keys are supplied, which leaves 19 nulls. The empty `mobile` and `state` count
    // as supplied; turning either into null would raise the count to 20.
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(19);
  });
});
