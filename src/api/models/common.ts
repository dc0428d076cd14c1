/**
 * The shared request records and the generic answer.
 *
 * `GeneralRequest` and `NormalRequest` send only the keys that are set;
 * `ContestRequest` always sends all of its keys, unset ones as null.
 */
import { defineRecord, field, type RecordType } from '../wire';

/**
 * The common request of most endpoints: a bag of optional fields of which only
 * those set are written. `matchkey` and `my_fav_contest` take any JSON value;
 * the three `is_*` fields are written as JSON numbers.
 */
export const GeneralRequest = defineRecord(
  {
    user_id: field.text,
    mobile: field.text,
    type: field.text,
    amount: field.text,
    email: field.text,
    email_or_mobile: field.text,
    matchkey: field.any,
    promo: field.text,
    payment_type: field.text,
    ip: field.text,
    challenge_id: field.text,
    sport_key: field.text,
    team1_id: field.text,
    team2_id: field.text,
    series_id: field.text,
    start_date: field.text,
    end_date: field.text,
    page: field.text,
    my_fav_contest: field.any,
    fantasy_type: field.text,
    slotes_id: field.text,
    promoter_leaderboard_id: field.text,
    fcmToken: field.text,
    search: field.text,
    newpassword: field.text,
    otp: field.text,
    playerid: field.text,
    device_type: field.text,
    fantasy_type_id: field.text,
    affiliate_commission: field.text,
    referral: field.text,
    myIp: field.text,
    from_user_id: field.text,
    is_skiped_update: field.int,
    is_skiped_popup: field.int,
    is_playstore_build: field.int,
  },
  { omitAbsent: true },
);
export type GeneralRequest = RecordType<typeof GeneralRequest>;

/** The small request of the splash settings and the tax confirmation; only the keys set are written. */
export const NormalRequest = defineRecord(
  {
    user_id: field.text,
    payment_type: field.text,
    amount: field.text,
    affiliate_commission: field.text,
    build_type: field.text,
  },
  { omitAbsent: true },
);
export type NormalRequest = RecordType<typeof NormalRequest>;

/**
 * The contest-scoped request: all seventeen keys are always written, unset ones
 * as null (a bundle without a match key sends `matchkey` null).
 * `credittype` is never set by the client and goes out as null.
 */
export const ContestRequest = defineRecord({
  matchkey: field.text,
  user_id: field.text,
  userid: field.any,
  challenge_id: field.any,
  page: field.any,
  category_id: field.any,
  entryfee: field.any,
  winning: field.any,
  contest_type: field.any,
  contest_size: field.any,
  sport_key: field.any,
  fantasy_type: field.text,
  slotes_id: field.text,
  teamid: field.any,
  joinid: field.any,
  fantasy_type_id: field.text,
  credittype: field.any,
});
export type ContestRequest = RecordType<typeof ContestRequest>;

/**
 * The generic answer. `status` is held as it came: success is the JSON number
 * 1 only (test it with `wireNumberValue(status) === 1`), so the text "1" is a
 * failure.
 */
export const GeneralResponse = defineRecord({
  status: field.any,
  promo_id: field.int,
  message: field.text,
  amount: field.int,
  token: field.text,
});
export type GeneralResponse = RecordType<typeof GeneralResponse>;
