/**
 * The casino affiliation statement for a period and the transfer of the
 * casino affiliate bonus to the user's winnings.
 *
 * The statement's amounts are read leniently: a text as it is, a number or
 * any other value as its text form (150 gives "150", 150.5 gives "150.5"),
 * null as absent. Everything else is read strictly.
 */
import {
  WireReadError,
  defineRecord,
  field,
  readLenientText,
  readList,
  writeList,
  writeValue,
  type FieldKind,
  type RecordType,
  type WireJson,
  type WireJsonObject,
} from '../wire';

/** The statement request: the user and the period. */
export type CasinoAffiliateStatementRequest = {
  user_id: number;
  filter_type?: string;
  start_date?: string;
  end_date?: string;
};

/**
 * The statement body: `user_id` and `filter_type` always ("today", "week",
 * "month" or "custom"; null when unset), `start_date` and `end_date`
 * ("yyyy-MM-dd") only when set.
 */
export const CasinoAffiliateStatementRequest = {
  toJson(request: CasinoAffiliateStatementRequest): WireJsonObject {
    const json: WireJsonObject = {
      user_id: writeValue(request.user_id),
      filter_type: writeValue(request.filter_type),
    };
    if (request.start_date !== undefined && request.start_date !== null) json.start_date = request.start_date;
    if (request.end_date !== undefined && request.end_date !== null) json.end_date = request.end_date;
    return json;
  },
};

/** A JSON array whose elements are kept as they came, null elements included. */
const rawList: FieldKind<WireJson[]> = {
  read: (object, key) => readList(object, key, (value) => value as WireJson),
  write: (value) => writeList(value),
};

/** Deeper than this, a list or object in a lenient field is no amount the server meant to send. */
const MAX_TEXT_FORM_DEPTH = 100;

/** How deeply lists and objects nest in a value, counted without recursion. */
function nestingDepth(value: unknown): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    const children: unknown[] = Array.isArray(item) ? item : Object.values(item);
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_TEXT_FORM_DEPTH) return deepest;
    for (const child of children) pending.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Lenient text (a text as it is, anything else as its text form). A list or
 * object nested too deeply to spell fails the answer with a reading error
 * rather than exhausting the stack while its text form is built.
 */
const lenientText: FieldKind<string> = {
  read(object, key) {
    if (Object.hasOwn(object, key) && nestingDepth(object[key]) > MAX_TEXT_FORM_DEPTH) {
      throw new WireReadError('a value that can be written as text', 'a value nested too deeply', [key]);
    }
    return readLenientText(object, key);
  },
  write: (value) => writeValue(value),
};

/** The statement's totals: counts and rupee amounts, each lenient text. */
export const CasinoAffiliateStatementSummary = defineRecord({
  total_referral: lenientText,
  total_turnover: lenientText,
  total_earning: lenientText,
  total_investment: lenientText,
  total_deposit: lenientText,
  total_winning: lenientText,
  total_profit: lenientText,
  total_bonus: lenientText,
  total_credited: lenientText,
  total_pending: lenientText,
});
export type CasinoAffiliateStatementSummary = RecordType<typeof CasinoAffiliateStatementSummary>;

/** The bonus that can be transferred, in rupees, as lenient text. */
export const CasinoAffiliateStatementWallet = defineRecord({
  casino_affiliate_bonus: lenientText,
});
export type CasinoAffiliateStatementWallet = RecordType<typeof CasinoAffiliateStatementWallet>;

/** The period as the server applied it. */
export const CasinoAffiliateStatementFilter = defineRecord({
  type: field.text,
  start_date: field.text,
  end_date: field.text,
});
export type CasinoAffiliateStatementFilter = RecordType<typeof CasinoAffiliateStatementFilter>;

/** The statement: its rows kept as raw JSON, the totals, the wallet and the applied period. */
export const CasinoAffiliateStatementResult = defineRecord({
  statements: rawList,
  summary: field.record(CasinoAffiliateStatementSummary),
  wallet: field.record(CasinoAffiliateStatementWallet),
  filter: field.record(CasinoAffiliateStatementFilter),
});
export type CasinoAffiliateStatementResult = RecordType<typeof CasinoAffiliateStatementResult>;

/** The statement answer. `status` is held as it came (the number 1 and the text "1" alike). */
export const CasinoAffiliateStatementResponse = defineRecord({
  status: field.any,
  message: field.text,
  result: field.record(CasinoAffiliateStatementResult),
});
export type CasinoAffiliateStatementResponse = RecordType<typeof CasinoAffiliateStatementResponse>;

const CasinoAffiliateTransferRequestRecord = defineRecord({
  user_id: field.required(field.int),
});
export type CasinoAffiliateTransferRequest = RecordType<typeof CasinoAffiliateTransferRequestRecord>;

/** The transfer body: the one key `user_id`. */
export const CasinoAffiliateTransferRequest = { toJson: CasinoAffiliateTransferRequestRecord.toJson };

/** Balances around a transfer; every value strict text. */
export const CasinoAffiliateTransferBalances = defineRecord({
  casino_affiliate_bonus: field.text,
  winning: field.text,
  total_available: field.text,
});
export type CasinoAffiliateTransferBalances = RecordType<typeof CasinoAffiliateTransferBalances>;

/** What a transfer moved, with the balances before and after it; amounts are strict text. */
export const CasinoAffiliateTransferResult = defineRecord({
  casino_affiliate_bonus: field.text,
  transfer_amount: field.text,
  transaction_id: field.text,
  previous_balance: field.record(CasinoAffiliateTransferBalances),
  after_balance: field.record(CasinoAffiliateTransferBalances),
});
export type CasinoAffiliateTransferResult = RecordType<typeof CasinoAffiliateTransferResult>;

/** The transfer answer; `status` 1 is success. */
export const CasinoAffiliateTransferResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(CasinoAffiliateTransferResult),
});
export type CasinoAffiliateTransferResponse = RecordType<typeof CasinoAffiliateTransferResponse>;
