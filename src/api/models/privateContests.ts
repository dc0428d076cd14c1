/**
 * Creating a private contest, and the prize tables of a flexible-prize
 * contest.
 */
import { defineRecord, field, type RecordType } from '../wire';
import { Contest } from './contests';

const WinnerBreakUpDataRecord = defineRecord({
  rank: field.text,
  winningPer: field.text,
  winningAmmount: field.text,
});

/** One prize row of a private contest: rank, percent share and rupee prize, all text. Only the writer exists. */
export const WinnerBreakUpData = { toJson: WinnerBreakUpDataRecord.toJson };
export type WinnerBreakUpData = RecordType<typeof WinnerBreakUpDataRecord>;

const CreatePrivateContestRequestRecord = defineRecord({
  entryfee: field.text,
  matchkey: field.text,
  name: field.text,
  is_public: field.text,
  multi_entry: field.text,
  win_amount: field.text,
  user_id: field.text,
  maximum_user: field.text,
  sport_key: field.text,
  fantasy_type: field.text,
  slotes_id: field.text,
  fantasy_type_id: field.text,
  pricecards: field.recordList(WinnerBreakUpDataRecord),
});

/**
 * The body of creating a private contest: every amount is text, all 13 keys
 * always written, `pricecards` as an array of prize rows. Only the writer exists.
 */
export const CreatePrivateContestRequest = { toJson: CreatePrivateContestRequestRecord.toJson };
export type CreatePrivateContestRequest = RecordType<typeof CreatePrivateContestRequestRecord>;

/** The created contest. */
export const PrivateContestItemResponse = defineRecord({
  challengeid: field.int,
  status: field.int,
  contest: field.record(Contest),
});
export type PrivateContestItemResponse = RecordType<typeof PrivateContestItemResponse>;

/** The answer of creating a private contest. */
export const CreatePrivateContestResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.recordList(PrivateContestItemResponse),
});
export type CreatePrivateContestResponse = RecordType<typeof CreatePrivateContestResponse>;

/** A prize row of a completely filled flexible contest; `price` is text (a number fails the answer). */
export const MaxFillC = defineRecord({
  id: field.text,
  totalwinners: field.text,
  price: field.text,
  start_position: field.text,
  total: field.text,
  first_rank_prize: field.text,
  is_gadget: field.int,
  gadget_image: field.text,
});
export type MaxFillC = RecordType<typeof MaxFillC>;

/** A prize row at the current fill of a flexible contest; here `price` may be a number or text. */
export const CurrentFillC = defineRecord(
  {
    totalwinners: field.text,
    price: field.any,
    start_position: field.text,
    total: field.text,
    min_position: field.any,
    challenge_id: field.text,
    matchkey: field.text,
    max_position: field.any,
    winners: field.any,
  },
  {
    writeOrder: [
      'totalwinners',
      'matchkey',
      'challenge_id',
      'winners',
      'price',
      'min_position',
      'max_position',
      'start_position',
      'total',
    ],
  },
);
export type CurrentFillC = RecordType<typeof CurrentFillC>;

/**
 * The server's `Result` record of the flexible-prize answer: the two prize
 * pools (text) and the two prize tables. Named apart from the unrelated
 * records of the same server name (`ReferCodeResult`, `TeamOfferResult`).
 */
export const FlexiblePrizeResult = defineRecord({
  max_price_pool: field.text,
  current_price_pool: field.text,
  left_spot: field.text,
  total_spot: field.text,
  totalwinners: field.text,
  totalwinners_percentage: field.text,
  MaxFill: field.recordList(MaxFillC),
  CurrentFill: field.recordList(CurrentFillC),
});
export type FlexiblePrizeResult = RecordType<typeof FlexiblePrizeResult>;

/** The answer of the flexible prize tables; it carries no message. */
export const FlexibleDataResponse = defineRecord({
  status: field.int,
  result: field.record(FlexiblePrizeResult),
});
export type FlexibleDataResponse = RecordType<typeof FlexibleDataResponse>;
