/**
 * The referral programme (the offered referral code, the share text, the
 * paged referral list), the promoter sign-up, and the affiliate dashboard
 * with its earnings per contest and per team.
 */
import { defineRecord, field, type RecordType } from '../wire';

/**
 * The server's `Result` record of the referral-code answer: the code offered
 * for the device's public address. Two unrelated records bear the same server
 * name (`TeamOfferResult` of the offers, `FlexiblePrizeResult` of the
 * flexible prizes), hence the distinct name here.
 */
export const ReferCodeResult = defineRecord({
  refer_code: field.text,
});
export type ReferCodeResult = RecordType<typeof ReferCodeResult>;

/** The answer of the referral-code lookup; it carries no message. */
export const ReferCodeResponse = defineRecord({
  status: field.int,
  result: field.record(ReferCodeResult),
});
export type ReferCodeResponse = RecordType<typeof ReferCodeResponse>;

/** The share link and share text of refer-and-earn. */
export const ReferData = defineRecord({
  shortLink: field.text,
  refer_msg: field.text,
});
export type ReferData = RecordType<typeof ReferData>;

/** The answer of the referral link call; its payload is under `data`. */
export const ReferDynamicLink = defineRecord({
  status: field.int,
  message: field.text,
  data: field.record(ReferData),
});
export type ReferDynamicLink = RecordType<typeof ReferDynamicLink>;

/** One referred user. */
export const ReferLIstItem = defineRecord({
  Amount: field.any,
  name: field.text,
  email: field.text,
  username: field.text,
  image: field.text,
  id: field.int,
});
export type ReferLIstItem = RecordType<typeof ReferLIstItem>;

/** A page of the referral list. */
export const ReferBonusListResponse = defineRecord({
  status: field.int,
  total_pages: field.int,
  total_amount: field.any,
  total_user: field.int,
  message: field.text,
  result: field.recordList(ReferLIstItem),
  current_page: field.int,
  per_page: field.int,
  total: field.int,
});
export type ReferBonusListResponse = RecordType<typeof ReferBonusListResponse>;

const ChannelDetailModelRecord = defineRecord({
  name: field.text,
  url: field.text,
  type: field.text,
});

/** One channel card of the promoter sign-up; `type` is absent when none was chosen. Only the writer exists. */
export const ChannelDetailModel = { toJson: ChannelDetailModelRecord.toJson };
export type ChannelDetailModel = RecordType<typeof ChannelDetailModelRecord>;

const PromoteAppRequestRecord = defineRecord({
  user_id: field.text,
  name: field.text,
  email: field.text,
  mobile: field.text,
  state: field.text,
  city: field.text,
  channel_details: field.recordList(ChannelDetailModelRecord),
});

/** The promoter sign-up body; all seven keys always written, the channels as an array of their objects. */
export const PromoteAppRequest = { toJson: PromoteAppRequestRecord.toJson };
export type PromoteAppRequest = RecordType<typeof PromoteAppRequestRecord>;

/** The affiliate dashboard totals; every key is text (a number fails the answer). */
export const PromoterTotalResult = defineRecord(
  {
    winning: field.text,
    deposit: field.text,
    aff_bal: field.text,
    matches: field.text,
    team_join: field.text,
    aff_per: field.text,
    total_earning: field.text,
    total_referal: field.text,
    affiliation_tds: field.text,
  },
  {
    writeOrder: [
      'winning',
      'deposit',
      'aff_bal',
      'matches',
      'team_join',
      'total_referal',
      'total_earning',
      'aff_per',
      'affiliation_tds',
    ],
  },
);
export type PromoterTotalResult = RecordType<typeof PromoterTotalResult>;

/** The answer of the affiliate dashboard totals. */
export const PromoterTotalResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(PromoterTotalResult),
});
export type PromoterTotalResponse = RecordType<typeof PromoterTotalResponse>;

/** A match's affiliate totals; untyped (`earned` is expected as a JSON number). */
export const EarnContestTotal = defineRecord({
  joined: field.any,
  total_contest: field.any,
  earned: field.any,
});
export type EarnContestTotal = RecordType<typeof EarnContestTotal>;

/** One contest of a match's affiliate earnings. */
export const EarnContestItem = defineRecord({
  win_amount: field.int,
  maximum_user: field.int,
  entryfee: field.int,
  joined: field.int,
  bonus_used: field.any,
  earned: field.text,
  challenge_id: field.any,
});
export type EarnContestItem = RecordType<typeof EarnContestItem>;

/** A match's affiliate totals and its contests. */
export const EarnContestResult = defineRecord({
  total: field.record(EarnContestTotal),
  contests: field.recordList(EarnContestItem),
});
export type EarnContestResult = RecordType<typeof EarnContestResult>;

/** The answer of a match's affiliate contest earnings. */
export const EarnContestResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(EarnContestResult),
});
export type EarnContestResponse = RecordType<typeof EarnContestResponse>;

/** One team of an affiliate contest; every key is text. */
export const PromoterTeamsData = defineRecord({
  team: field.text,
  amount: field.text,
  image: field.text,
});
export type PromoterTeamsData = RecordType<typeof PromoterTeamsData>;

/** The answer of an affiliate contest's team earnings. */
export const PromoterTeamsResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.recordList(PromoterTeamsData),
});
export type PromoterTeamsResponse = RecordType<typeof PromoterTeamsResponse>;
