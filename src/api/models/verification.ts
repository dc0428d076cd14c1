/**
 * The verification overview, the submitted bank account and the bank form's
 * submission. `BankData` is read leniently: every value becomes text.
 */
import { asObject, defineRecord, field, lenientTextValue, type RecordType, type WireObject } from '../wire';

/** The submitted PAN details (not shown by the client). */
export const PanData = defineRecord({
  pan_holder_name: field.text,
  pan_number: field.text,
  pan_dob: field.text,
  pan_image: field.text,
});
export type PanData = RecordType<typeof PanData>;

/** The submitted Aadhaar details (not shown by the client). */
export const AadharData = defineRecord(
  {
    adhar_number: field.text,
    front_image: field.text,
    back_image: field.text,
    user_name: field.text,
    comment: field.text,
  },
  { writeOrder: ['front_image', 'back_image', 'adhar_number', 'user_name', 'comment'] },
);
export type AadharData = RecordType<typeof AadharData>;

const strictBankData = defineRecord({
  account_number: field.text,
  ifsc: field.text,
  bankname: field.text,
  bank_branch: field.text,
  state: field.text,
  bank_image: field.text,
  comment: field.text,
  accountname: field.text,
});

const BANK_TEXT_KEYS = [
  'account_number',
  'ifsc',
  'bankname',
  'bank_branch',
  'state',
  'bank_image',
  'comment',
] as const;

/**
 * The submitted bank account. Its reader never fails on a value inside the
 * object: each of the eight keys takes the text form of whatever came (a
 * twelve-digit number gives its digits, true gives "true"), and the holder
 * name comes from `accountname`, or from `name` when that is absent. The
 * writer writes the eight keys and never `name`.
 */
export const BankData = {
  fromJson(json: unknown): BankData {
    const object = asObject(json);
    const own = (key: string): unknown => (Object.hasOwn(object, key) ? object[key] : undefined);
    const texts: Record<string, string | null> = {};
    for (const key of BANK_TEXT_KEYS) texts[key] = lenientTextValue(own(key)) ?? null;
    const holder = own('accountname') ?? own('name');
    texts.accountname = lenientTextValue(holder) ?? null;
    return strictBankData.fromJson(texts as WireObject);
  },
  toJson: strictBankData.toJson,
};
export type BankData = RecordType<typeof strictBankData>;

/** The state of each verification with the submitted details. */
export const AllVerifyItem = defineRecord(
  {
    email_verify: field.int,
    pan_verify: field.int,
    bank_verify: field.int,
    upi_verify: field.int,
    mobile_verify: field.int,
    aadhar_verify: field.int,
    address_verify: field.int,
    pan_data: field.record(PanData),
    bank_data: field.record(BankData),
    bank_comment: field.text,
    upi_comment: field.text,
    upi_id: field.text,
    address_type: field.text,
    address_id: field.text,
    pan_comment: field.text,
    is_bank_edit: field.int,
    withdarw_announcement_text: field.text,
    withdraw_announcement_show: field.text,
    aadhar_comment: field.text,
    aadhar_data: field.record(AadharData),
  },
  {
    writeOrder: [
      'email_verify',
      'pan_verify',
      'bank_verify',
      'upi_verify',
      'mobile_verify',
      'aadhar_verify',
      'address_verify',
      'pan_data',
      'bank_data',
      'bank_comment',
      'pan_comment',
      'aadhar_comment',
      'upi_comment',
      'upi_id',
      'address_type',
      'address_id',
      'aadhar_data',
      'is_bank_edit',
      'withdarw_announcement_text',
      'withdraw_announcement_show',
    ],
  },
);
export type AllVerifyItem = RecordType<typeof AllVerifyItem>;

/** The answer of `all-verify`. */
export const AllVerifyResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(AllVerifyItem),
});
export type AllVerifyResponse = RecordType<typeof AllVerifyResponse>;

/**
 * The bank form's submission; all eleven keys are always written, unset ones
 * as null, and `is_edit` is always present.
 */
export const BankVerifyRequest = defineRecord({
  image: field.text,
  accno: field.text,
  caccno: field.text,
  user_id: field.text,
  bankname: field.text,
  state: field.text,
  ifsc: field.text,
  bankbranch: field.text,
  ac_holder_name: field.text,
  upi_id: field.text,
  is_edit: field.required(field.int),
});
export type BankVerifyRequest = RecordType<typeof BankVerifyRequest>;

/** Whether the submitted details were accepted. */
export const BankVerifyResponseItem = defineRecord({
  msg: field.text,
  status: field.int,
});
export type BankVerifyResponseItem = RecordType<typeof BankVerifyResponseItem>;

/** The answer of `bank-verify`. */
export const BankVerifyResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(BankVerifyResponseItem),
});
export type BankVerifyResponse = RecordType<typeof BankVerifyResponse>;
