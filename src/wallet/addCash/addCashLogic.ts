/**
 * The add-cash page's rules as pure functions: the amount and UTR fields' filters, the quick-amount
 * chip that an amount highlights, the starting amount, the "Add Cash" checks in their fixed order,
 * the promo code section's decisions and the manual deposit's form fields. Amounts are compared as
 * whole rupees in exact integers; nothing here uses floating point.
 */
import type { MultipartField } from '../../api/multipart';
import type { AddCashType, UPIList } from '../../api/models/balance';

export const QUICK_AMOUNTS: readonly number[] = [100, 500, 1000, 5000, 10000];

/** A whole number in base ten ("500", "0500", "+5"), or undefined. */
export function wholeNumber(text: string | undefined): bigint | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return BigInt(text);
}

/** The index of the first quick amount equal to the text read as a whole number; -1 when none. */
export function chipIndex(text: string): number {
  const value = wholeNumber(text);
  if (value === undefined) return -1;
  return QUICK_AMOUNTS.findIndex((amount) => BigInt(amount) === value);
}

/** A decimal text ("37.5", "40.0", "12") rounded up to a whole number, written without decimals. */
export function roundedUpAmount(text: string | undefined): string {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec((text ?? '0').trim());
  if (match === null || (match[2] === '' && (match[3] ?? '') === '')) return '0';
  const [, sign, whole, fraction = ''] = match;
  const units = BigInt(whole || '0');
  const hasFraction = /[1-9]/.test(fraction);
  const negative = sign === '-';
  const rounded = negative ? -units : hasFraction ? units + 1n : units;
  return rounded === 0n ? '0' : rounded.toString();
}

/** The amount field's text and highlighted chip when the page opens. */
export function startingAmount(
  from: string | undefined,
  presetAmount: string | undefined,
  minDeposit: string,
): { amount: string; chip: number } {
  if (from === 'joinpopup') return { amount: roundedUpAmount(presetAmount), chip: -1 };
  return { amount: minDeposit, chip: minDeposit === '' ? -1 : chipIndex(minDeposit) };
}

/**
 * What the amount field keeps of a typed text: digits only, at most as many as the stored maximum
 * has characters. An empty maximum sets no limit.
 */
export function amountFieldText(typed: string, maxDeposit: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  return maxDeposit === '' ? digits : digits.slice(0, maxDeposit.length);
}

/** What the UTR field keeps: digits, ASCII letters and the comma. */
export function utrFieldText(typed: string): string {
  return typed.replace(/[^0-9,a-zA-Z]/g, '');
}

export interface AddCashForm {
  amount: string;
  minDeposit: string;
  maxDeposit: string;
  gatewayMode: boolean;
  screenshotPicked: boolean;
  utr: string;
  addCashTypeCount: number;
  chosenType: number;
}

/**
 * The first failing check of "Add Cash", as its message; undefined when every check passes.
 * A minimum or maximum that is not a whole number sets no limit.
 */
export function addCashCheck(form: AddCashForm): string | undefined {
  const { amount } = form;
  if (amount === '') return 'Please enter amount';
  if (amount.startsWith('0')) return 'Please enter a valid amount';
  const rupees = wholeNumber(amount);
  if (rupees === undefined || rupees < 0n) return 'Please enter a valid amount';
  const max = wholeNumber(form.maxDeposit);
  if (max !== undefined && rupees > max) return `Please enter amount upto ₹${form.maxDeposit}`;
  const min = wholeNumber(form.minDeposit);
  if (min !== undefined && rupees < min) return `Please enter minimum amount ₹${form.minDeposit}`;
  if (!form.gatewayMode && !form.screenshotPicked) return 'Please upload the screenshot.';
  if (!form.gatewayMode && form.utr === '') return 'Please enter UTR number.';
  if (form.addCashTypeCount > 0 && (form.chosenType < 0 || form.chosenType >= form.addCashTypeCount)) {
    return 'Please select a payment type.';
  }
  return undefined;
}

/** The `type` of the chosen payment type, sent as "payment_type"; undefined when the field is not sent. */
export function paymentTypeField(types: readonly AddCashType[], chosen: number): string | undefined {
  if (types.length === 0 || chosen < 0 || chosen >= types.length) return undefined;
  return types[chosen].type ?? '';
}

// Promo codes

/** The promo section's button label. */
export function promoButtonLabel(
  fieldText: string,
  appliedCode: string,
  appliedId: number,
): 'Remove' | 'Apply' {
  return fieldText !== '' && fieldText === appliedCode && appliedId > 0 ? 'Remove' : 'Apply';
}

export type PromoTap = { kind: 'error'; message: string } | { kind: 'remove' } | { kind: 'verify' };

/** What a tap on the promo section's button does. */
export function promoTap(
  amount: string,
  fieldText: string,
  appliedCode: string,
  appliedId: number,
): PromoTap {
  if (amount === '') return { kind: 'error', message: 'Please enter amount.' };
  if (fieldText === '') return { kind: 'error', message: 'Please enter promo code.' };
  if (appliedId > 0 && appliedCode === fieldText) return { kind: 'remove' };
  return { kind: 'verify' };
}

// Manual deposit

/** The picture's content type, from the file name's extension. */
export function screenshotContentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    case 'bmp':
      return 'image/bmp';
    case 'webp':
      return 'image/webp';
    default:
      return 'image/jpeg';
  }
}

/** The file name of a path: its last part after "/". */
export function screenshotFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export interface ManualDeposit {
  userId: string;
  qrSelected: boolean;
  adminUpiList: readonly UPIList[];
  chosenUpi: number;
  /** Undefined when no admin account number is stored. */
  adminBankAccount: string | undefined;
  amount: string;
  utr: string;
  promoCode: string;
  addCashTypes: readonly AddCashType[];
  chosenType: number;
  screenshot?: { file: Blob; path: string };
}

/**
 * The fields of "add-fund-request", in order. The QR mode reports the UPI id of the row the user
 * chose. Fails in Bank mode without a stored admin account number.
 */
export function manualDepositFields(deposit: ManualDeposit): MultipartField[] {
  let upiId: string;
  if (deposit.qrSelected) {
    upiId = deposit.adminUpiList[deposit.chosenUpi]?.upi_number ?? '';
  } else {
    if (deposit.adminBankAccount === undefined) throw new Error('No admin bank account is stored');
    upiId = deposit.adminBankAccount;
  }
  const fields: MultipartField[] = [
    { name: 'user_id', value: deposit.userId },
    { name: 'upi_id', value: upiId },
    { name: 'payment_mode', value: deposit.qrSelected ? 'QR' : 'BANK' },
    { name: 'amount', value: deposit.amount },
    { name: 'utr_number', value: deposit.utr },
    { name: 'promocode', value: deposit.promoCode },
  ];
  const paymentType = paymentTypeField(deposit.addCashTypes, deposit.chosenType);
  if (paymentType !== undefined) fields.push({ name: 'payment_type', value: paymentType });
  if (deposit.screenshot !== undefined && deposit.screenshot.path !== '') {
    const fileName = screenshotFileName(deposit.screenshot.path);
    fields.push({
      name: 'image',
      file: deposit.screenshot.file,
      fileName,
      contentType: screenshotContentType(fileName),
    });
  }
  return fields;
}

/** The fields of "add-cash-request", in order. */
export function gatewayDepositFields(
  userId: string,
  amount: string,
  promoCode: string,
  types: readonly AddCashType[],
  chosenType: number,
): MultipartField[] {
  const fields: MultipartField[] = [
    { name: 'user_id', value: userId },
    { name: 'amount', value: amount },
    { name: 'promocode', value: promoCode },
  ];
  const paymentType = paymentTypeField(types, chosenType);
  if (paymentType !== undefined) fields.push({ name: 'payment_type', value: paymentType });
  return fields;
}
