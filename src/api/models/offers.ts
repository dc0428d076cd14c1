/**
 * The promo codes of the add-cash page and the team offers of a contest.
 */
import { defineRecord, field, type RecordType } from '../wire';

/** One promo code. */
export const OfferListDataModel = defineRecord({
  id: field.int,
  code: field.text,
  expire_date: field.text,
  description: field.text,
  title: field.text,
});
export type OfferListDataModel = RecordType<typeof OfferListDataModel>;

/** The holder of the offer list. */
export const OfferResultModel = defineRecord({
  data: field.recordList(OfferListDataModel),
});
export type OfferResultModel = RecordType<typeof OfferResultModel>;

/** The answer of `getpromocode`. */
export const OfferListResponse = defineRecord({
  status: field.int,
  message: field.text,
  addcash_comment: field.text,
  result: field.record(OfferResultModel),
});
export type OfferListResponse = RecordType<typeof OfferListResponse>;

/**
 * One row of the offer sheet of a contest: the server's `Result` record of
 * the team offers, named apart from the other records of that name.
 */
export const TeamOfferResult = defineRecord({
  team: field.text,
  entryfee: field.int,
  offer: field.text,
});
export type TeamOfferResult = RecordType<typeof TeamOfferResult>;

/** The answer of `get-free-teams-by-Challenge`. */
export const GetOfferResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.recordList(TeamOfferResult),
});
export type GetOfferResponse = RecordType<typeof GetOfferResponse>;
