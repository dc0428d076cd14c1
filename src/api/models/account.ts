/**
 * The account traffic: sign-in, registration, one-time-code checks, the
 * team-name onboarding, and the profile. The four request records have a
 * writer only; a field the client never fills is always written as null and
 * cannot be set.
 */
import { defineRecord, field, type FieldKind, type RecordType, type WireJsonObject } from '../wire';

/** A request key that the client never fills: always written as JSON null. */
const neverFilled: FieldKind<never> = {
  read: () => undefined,
  write: () => null,
};

const LoginRequestRecord = defineRecord({
  email: field.text,
  password: field.text,
  deviceId: field.text,
  fcmToken: field.text,
  type: field.text,
  social_id: neverFilled,
  name: neverFilled,
  image: neverFilled,
  idToken: neverFilled,
  socialLoginType: neverFilled,
  otp: neverFilled,
});

/** The sign-in body; all eleven keys are always written. */
export const LoginRequest = { toJson: LoginRequestRecord.toJson };
export type LoginRequest = RecordType<typeof LoginRequestRecord>;

const RegisterRequestRecord = defineRecord({
  username: neverFilled,
  refer_code: field.text,
  email: field.text,
  fcmToken: field.text,
  deviceId: neverFilled,
  password: field.text,
  password_confirmation: field.text,
  mobile: field.text,
  dob: neverFilled,
  device_type: neverFilled,
  teamname: field.text,
});

/** The registration body; all eleven keys are always written. */
export const RegisterRequest = { toJson: RegisterRequestRecord.toJson };
export type RegisterRequest = RecordType<typeof RegisterRequestRecord>;

const otpRequestKeys = ['otp', 'mobile', 'user_id', 'type', 'email', 'fcmToken'] as const;

const OtpRequestRecord = defineRecord({
  otp: field.required(field.text),
  mobile: field.required(field.text),
  user_id: field.required(field.text),
  type: field.required(field.text),
  email: field.required(field.text),
  fcmToken: field.required(field.text),
});
export type OtpRequest = RecordType<typeof OtpRequestRecord>;

/**
 * The one-time-code check. Every field is a required text: writing the body
 * with one unset is a programming error and throws (naming the key, never a
 * value) instead of sending null.
 */
export const OtpRequest = {
  toJson(request: OtpRequest): WireJsonObject {
    for (const key of otpRequestKeys) {
      if (typeof request[key] !== 'string') throw new TypeError(`OtpRequest.${key} must be set`);
    }
    return OtpRequestRecord.toJson(request);
  },
};

const TeamNameUpdateRequestRecord = defineRecord({
  user_id: field.text,
  teamname: field.text,
  state: field.text,
  user_refer_code: field.text,
  is_state_update: field.bool,
  fcmToken: neverFilled,
  myIP: neverFilled,
  buildType: neverFilled,
  androidId: neverFilled,
  versionCode: neverFilled,
  myAddress: neverFilled,
  ip: neverFilled,
});

/** The team-name onboarding body; all twelve keys are always written. */
export const TeamNameUpdateRequest = { toJson: TeamNameUpdateRequestRecord.toJson };
export type TeamNameUpdateRequest = RecordType<typeof TeamNameUpdateRequestRecord>;

/**
 * The signed-in account. `user_id` is text (a number fails the answer);
 * `custom_user_token` is the session token. Read in the server's order,
 * written in the record's own.
 */
export const LoginData = defineRecord(
  {
    pincode: field.text,
    address: field.text,
    device_id: field.text,
    gender: field.text,
    city: field.text,
    custom_user_token: field.text,
    mobile: field.text,
    dob: field.text,
    refercode: field.text,
    fcmToken: field.text,
    email: field.text,
    username: field.text,
    team: field.text,
    state: field.text,
    email_verify: field.int,
    pan_verify: field.int,
    bank_verify: field.int,
    mobile_verify: field.int,
    user_id: field.text,
    new_user: field.int,
    user_profile_image: field.text,
    aadhar_verify: field.int,
    sent_otp_type: field.text,
  },
  {
    writeOrder: [
      'user_id',
      'new_user',
      'pincode',
      'address',
      'device_id',
      'gender',
      'city',
      'custom_user_token',
      'mobile',
      'dob',
      'refercode',
      'fcmToken',
      'email',
      'username',
      'team',
      'state',
      'user_profile_image',
      'email_verify',
      'pan_verify',
      'bank_verify',
      'mobile_verify',
      'aadhar_verify',
      'sent_otp_type',
    ],
  },
);
export type LoginData = RecordType<typeof LoginData>;

/** The answer of sign-in, registration, the code checks and password recovery. */
export const LoginResponse = defineRecord({
  status: field.int,
  isMobile: field.int,
  number: field.any,
  message: field.text,
  result: field.record(LoginData),
  is_register: field.int,
});
export type LoginResponse = RecordType<typeof LoginResponse>;

/**
 * The profile, and the body of the profile edit (which sends all 29 keys,
 * the ones the form does not fill as null).
 */
export const UserDetailValue = defineRecord({
  DayOfBirth: field.text,
  country: field.text,
  gender: field.text,
  city: field.text,
  totalchallenges: field.int,
  dobfreeze: field.int,
  teamfreeze: field.int,
  id: field.int,
  user_id: field.text,
  verified: field.int,
  mobilefreeze: field.int,
  emailfreeze: field.int,
  walletamaount: field.int,
  statefreeze: field.int,
  provider: field.text,
  YearOfBirth: field.text,
  state: field.text,
  email: field.text,
  image: field.text,
  pincode: field.text,
  address: field.text,
  mobile: field.any,
  team: field.text,
  activation_status: field.text,
  dob: field.text,
  refercode: field.text,
  MonthOfBirth: field.text,
  username: field.text,
  totalwon: field.any,
});
export type UserDetailValue = RecordType<typeof UserDetailValue>;

/** The profile wrapper of the profile answer. */
export const UserDetailItem = defineRecord({
  value: field.record(UserDetailValue),
});
export type UserDetailItem = RecordType<typeof UserDetailItem>;

/** The answer of the profile call. */
export const GetUserFullDetailsResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(UserDetailItem),
});
export type GetUserFullDetailsResponse = RecordType<typeof GetUserFullDetailsResponse>;
