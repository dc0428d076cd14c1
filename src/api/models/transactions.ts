/**
 * The wallet's histories and the withdrawal to a bank account: the history
 * request and pages, the bank details, the tax confirmation and the
 * withdrawal answer. Amounts are texts on the wire except the two reals of
 * `WithdrawItem`.
 */
import { defineRecord, field, type RecordType } from '../wire';

/**
 * The request of both histories; all six keys are always written, unset ones
 * as null, and `page` is always present.
 */
export const TransactionRequest = defineRecord({
  user_id: field.text,
  end_date: field.text,
  start_date: field.text,
  filter_type: field.text,
  status: field.text,
  page: field.required(field.int),
});
export type TransactionRequest = RecordType<typeof TransactionRequest>;

/** One entry of the transaction history. */
export const TransactionItem = defineRecord({
  deduct_amount: field.text,
  transaction_id: field.text,
  date: field.text,
  amount: field.text,
  transaction_by: field.text,
  created: field.text,
  available: field.text,
  transaction_type: field.text,
  challengename: field.text,
  tour: field.text,
  matchname: field.text,
  add_amount: field.text,
  paymentstatus: field.text,
  teamname: field.text,
  username: field.text,
  id: field.int,
});
export type TransactionItem = RecordType<typeof TransactionItem>;

/** One withdrawal request of the withdrawal history. */
export const WithdrawDataItem = defineRecord({
  withdraw_request_id: field.text,
  amount: field.text,
  created: field.text,
  status: field.text,
});
export type WithdrawDataItem = RecordType<typeof WithdrawDataItem>;

/** One page of the transaction history. */
export const TransactionHistoryItem = defineRecord({
  per_page: field.int,
  total: field.int,
  current_page: field.int,
  data: field.recordList(TransactionItem),
});
export type TransactionHistoryItem = RecordType<typeof TransactionHistoryItem>;

/** The page of the withdrawal history (the page reads only `data`). */
export const WithdrawTnxHistoryItem = defineRecord({
  per_page: field.int,
  total: field.int,
  current_page: field.int,
  data: field.recordList(WithdrawDataItem),
});
export type WithdrawTnxHistoryItem = RecordType<typeof WithdrawTnxHistoryItem>;

/** The answer of `mytransaction`. */
export const TransactionsResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(TransactionHistoryItem),
});
export type TransactionsResponse = RecordType<typeof TransactionsResponse>;

/** The answer of `withdraw-list`. */
export const WithdrawTnxResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(WithdrawTnxHistoryItem),
});
export type WithdrawTnxResponse = RecordType<typeof WithdrawTnxResponse>;

/**
 * The outcome of a withdrawal or winnings transfer. `amount` and `wining` are
 * reals; their stored text is `realTextForm` (300 gives "300.0").
 */
export const WithdrawItem = defineRecord({
  msg: field.text,
  amount: field.double,
  wining: field.double,
  status: field.int,
  withdraw_request_id: field.text,
});
export type WithdrawItem = RecordType<typeof WithdrawItem>;

/** The answer of `request-withdraw` and `winningToCash`. */
export const WithdrawResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(WithdrawItem),
});
export type WithdrawResponse = RecordType<typeof WithdrawResponse>;

/**
 * The figures of the tax confirmation pop-up, all texts. The amounts are shown
 * through their text form, so an absent one shows as "null".
 */
export const TDSResultPopUp = defineRecord({
  heading: field.text,
  text: field.text,
  withdrawal_amt_text: field.text,
  withdrawal_amt: field.text,
  tds_save_text: field.text,
  tds_amt: field.text,
  is_instant: field.text,
  instant_text: field.text,
  instant_charges: field.text,
  tds_text: field.text,
  tds_charges: field.text,
  tds_rebate_text: field.text,
  tds_rebate: field.text,
  tds_rebate_small_text: field.text,
  total_amt_text: field.text,
  total_amt: field.text,
  is_tds_rebate: field.text,
});
export type TDSResultPopUp = RecordType<typeof TDSResultPopUp>;

/** The answer of `withdrwal-tds-popup`. */
export const WithdrawalConfirmation = defineRecord({
  status: field.int,
  result: field.record(TDSResultPopUp),
  message: field.text,
});
export type WithdrawalConfirmation = RecordType<typeof WithdrawalConfirmation>;

/** The user's bank account and the note of the withdrawal page. */
export const BankDetailItem = defineRecord({
  image: field.text,
  imagetype: field.text,
  accno: field.text,
  bankbranch: field.text,
  bankname: field.text,
  state: field.text,
  ifsc: field.text,
  ac_holder_name: field.text,
  comment: field.text,
  status: field.int,
  content: field.text,
  withdraw_time_limit: field.text,
});
export type BankDetailItem = RecordType<typeof BankDetailItem>;

/** The answer of `seebankdetails`; the withdrawal page uses the first element. */
export const BankDetailResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.recordList(BankDetailItem),
});
export type BankDetailResponse = RecordType<typeof BankDetailResponse>;
