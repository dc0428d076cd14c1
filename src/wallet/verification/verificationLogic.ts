/**
 * The rules of the verification overview and the bank form as pure functions: the state button and
 * the right-hand mark of each card, the card values, the states stored after a load, the bank
 * form's character filters and checks, the IFSC rule and the request it sends.
 */
import type {
  AllVerifyItem,
  BankData,
  BankVerifyRequest,
  BankVerifyResponse,
} from '../../api/models/verification';
import { prefs } from '../../shell/preferenceKeys';
import type { PreferenceWrite } from '../../shell/preferenceKeys';

/** Verification states as the server sends them. */
export const VERIFY_STATE = { notSubmitted: -1, underReview: 0, approved: 1, rejected: 2 } as const;

/** The state button of a card; undefined for a state that shows none (approved, or one unknown). */
export interface StatusButton {
  label: 'Under Review' | 'Rejected' | 'Verify';
  /** Under review is grey and takes no tap; the others run the card's action. */
  tappable: boolean;
}

export function statusButton(state: number | undefined): StatusButton | undefined {
  switch (state) {
    case VERIFY_STATE.underReview:
      return { label: 'Under Review', tappable: false };
    case VERIFY_STATE.rejected:
      return { label: 'Rejected', tappable: true };
    case VERIFY_STATE.notSubmitted:
      return { label: 'Verify', tappable: true };
    default:
      return undefined;
  }
}

/** What a card shows at its right: the state button, the verified mark, or "Edit". */
export type CardTrailing = 'button' | 'verified' | 'edit';

export function cardTrailing(state: number | undefined, editMode: boolean): CardTrailing {
  if (state !== VERIFY_STATE.approved) return 'button';
  return editMode ? 'edit' : 'verified';
}

/** Approved bank details that the server lets the user edit. */
export function bankEditMode(item: Pick<AllVerifyItem, 'is_bank_edit' | 'bank_verify'>): boolean {
  return item.is_bank_edit === 1 && item.bank_verify === VERIFY_STATE.approved;
}

const NO_VALUE = '---';

/** The Phone card's value: "+91 " and the stored number, "---" while there is none. */
export function phoneCardValue(mobileNumber: string | undefined): string {
  return mobileNumber === undefined || mobileNumber.trim() === '' ? NO_VALUE : `+91 ${mobileNumber}`;
}

/** The Bank card's value: the submitted account number, "---" when there is none. */
export function bankCardValue(bankData: Pick<BankData, 'account_number'> | undefined): string {
  const number = bankData?.account_number;
  return number === undefined || number.trim() === '' ? NO_VALUE : number;
}

/** The states a loaded record is stored under, in the order they are written; absent ones are not. */
export function verifyStateWrites(item: AllVerifyItem): PreferenceWrite[] {
  const rows = [
    [prefs.userBankVerifyStatus, item.bank_verify],
    [prefs.userPanVerifyStatus, item.pan_verify],
    [prefs.userEmailVerifyStatus, item.email_verify],
    [prefs.userAadhaarVerifyStatus, item.aadhar_verify],
    [prefs.userMobileVerifyStatus, item.mobile_verify],
  ] as const;
  return rows.flatMap(([pref, value]) => (value === undefined ? [] : [{ pref, value }]));
}

/** The failure toast of the overview's load; its spelling is the system's own. */
export const VERIFY_LOAD_FAILED_TOAST = 'Opps something went wrong';

// The bank form

export type BankField = 'holderName' | 'accountNumber' | 'confirmAccountNumber' | 'ifsc' | 'bankName';

export type BankFormValues = Record<BankField, string>;

export interface BankFieldRule {
  label: string;
  /** One character class: a typed character passes when it matches, the others are dropped. */
  allowed: RegExp;
  maxLength?: number;
  numeric: boolean;
}

/** The five fields in their order. Commas inside the classes are characters of their own. */
export const BANK_FIELDS: readonly (readonly [BankField, BankFieldRule])[] = [
  ['holderName', { label: 'Account Holder Name', allowed: /[a-z,A-Z, ]/, numeric: false }],
  ['accountNumber', { label: 'Account Number', allowed: /[0-9]/, maxLength: 40, numeric: true }],
  [
    'confirmAccountNumber',
    { label: 'Confirm Account Number', allowed: /[0-9]/, maxLength: 40, numeric: true },
  ],
  ['ifsc', { label: 'IFSC Code', allowed: /[0-9,a-z,A-Z]/, maxLength: 20, numeric: false }],
  ['bankName', { label: 'Bank Name', allowed: /[a-z,A-Z, ]/, numeric: false }],
];

const RULES = new Map(BANK_FIELDS);

/**
 * The field's text after an edit: characters outside the field's class are dropped, then a text
 * longer than the maximum is cut to it; when the field was already full the edit is refused.
 */
export function filterBankInput(field: BankField, previous: string, edited: string): string {
  const rule = RULES.get(field)!;
  const kept = Array.from(edited)
    .filter((character) => rule.allowed.test(character))
    .join('');
  if (rule.maxLength === undefined || kept.length <= rule.maxLength) return kept;
  return previous.length >= rule.maxLength ? previous : kept.slice(0, rule.maxLength);
}

/** Four letters of either case, the digit 0, then six upper-case letters or digits. */
const IFSC = /^[A-Za-z]{4}0[A-Z0-9]{6}$/;

export function isIfscCodeValid(ifsc: string): boolean {
  return ifsc !== '' && IFSC.test(ifsc);
}

/** The first failing check's message, or undefined when the form may be sent. */
export function bankFormProblem(values: BankFormValues): string | undefined {
  if (values.accountNumber === '') return 'Please enter valid account number.';
  if (values.confirmAccountNumber === '') return 'Please enter valid confirm account number.';
  if (values.accountNumber !== values.confirmAccountNumber) {
    return 'Your account number and confirm account number not matched.';
  }
  if (values.ifsc.length !== 11 || !isIfscCodeValid(values.ifsc)) return 'Please enter valid IFSC Code.';
  return undefined;
}

export const EMPTY_BANK_FORM: BankFormValues = {
  holderName: '',
  accountNumber: '',
  confirmAccountNumber: '',
  ifsc: '',
  bankName: '',
};

/** The form's start: filled from the held details only when approved details are being edited. */
export function bankFormStart(bankData: BankData | undefined, editFlag: number | undefined): BankFormValues {
  if (bankData === undefined || editFlag !== 1) return { ...EMPTY_BANK_FORM };
  return {
    holderName: bankData.accountname ?? '',
    accountNumber: bankData.account_number ?? '',
    confirmAccountNumber: bankData.account_number ?? '',
    ifsc: bankData.ifsc ?? '',
    bankName: bankData.bankname ?? '',
  };
}

/** The submission: every key present, the fields as typed, `is_edit` 0 unless editing. */
export function bankVerifyRequest(
  values: BankFormValues,
  userId: string,
  editFlag: number | undefined,
): BankVerifyRequest {
  return {
    image: '',
    accno: values.accountNumber,
    user_id: userId,
    bankname: values.bankName,
    ifsc: values.ifsc,
    ac_holder_name: values.holderName,
    upi_id: '',
    is_edit: editFlag ?? 0,
  };
}

export type BankVerifyOutcome = { kind: 'accepted'; notice: string } | { kind: 'refused'; notice: string };

/** A refusal without a message of its own still says something. */
export const BANK_REFUSED_FALLBACK = 'Something went wrong. Please try again.';

/** Accepted only when both the answer and its result say 1. */
export function bankVerifyOutcome(answer: BankVerifyResponse): BankVerifyOutcome {
  if (answer.status === 1 && answer.result?.status === 1)
    return { kind: 'accepted', notice: answer.result.msg ?? '' };
  const message = answer.message?.trim() ?? '';
  return { kind: 'refused', notice: message === '' ? BANK_REFUSED_FALLBACK : answer.message! };
}
