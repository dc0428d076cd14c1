/**
 * The rules of the withdrawal pages as pure functions: reading amounts and limits exactly, the
 * checks of "Withdraw Now" in their order with their messages, the guide lines under the amount
 * fields, the amount field's formatters and the rupee to USDT conversion. No rupee amount is
 * compared or divided as binary floating point.
 */
import { wholeNumberPart } from '../../api/wire';
import {
  compareExact,
  exactDecimalOf,
  parseExactDecimal,
  subtractExact,
  ZERO,
  type ExactDecimal,
} from '../../shell/money';

const rupees = (whole: number): ExactDecimal => ({ units: BigInt(whole), digits: 0 });

/**
 * A withdrawal limit in whole rupees. Limits arrive as whole numbers, reals or numeric texts
 * ("250", 250.0, "250.0"); each keeps its whole-number part, and an absent or unreadable limit is 0.
 */
export function limitRupees(value: unknown): number {
  return wholeNumberPart(value) ?? 0;
}

// Bank and instant bank withdrawal

export type WithdrawType = 'bank' | 'bank_instant';

/** The limits as stored: whole rupees held as texts, shown in the guide line as they stand. */
export interface BankLimitTexts {
  bankMinimum: string;
  bankMaximum: string;
  instantMinimum: string;
  instantMaximum: string;
  /** "withdraw_limit_string"; absent until it is read. */
  limitText?: string;
}

/**
 * The minimum and maximum in force for the type, as whole rupees. A bank maximum of 0 (the value
 * until the stored limits land, or what the settings sent) lets no amount above 0 through.
 */
export function limitsInForce(
  type: WithdrawType,
  limits: BankLimitTexts,
): { minimum: number; maximum: number } {
  return type === 'bank_instant'
    ? { minimum: limitRupees(limits.instantMinimum), maximum: limitRupees(limits.instantMaximum) }
    : { minimum: limitRupees(limits.bankMinimum), maximum: limitRupees(limits.bankMaximum) };
}

export const pageTitle = (type: WithdrawType) =>
  type === 'bank_instant' ? 'Instant Withdraw' : 'Bank Withdraw';

export const notesTitle = (type: WithdrawType) =>
  type === 'bank_instant' ? 'Important Note(Imps)' : 'Important Note';

/** The amount field's length limit: the point and the decimals count. */
export const amountMaxLength = (type: WithdrawType) => (type === 'bank_instant' ? 5 : 6);

/** The guide line under the amount. */
export function amountHelperText(type: WithdrawType, limits: BankLimitTexts): string {
  if (type === 'bank') return `Min ₹${limits.bankMinimum} & max ₹${limits.bankMaximum} allowed per day`;
  const text = limits.limitText;
  if (text !== undefined && text.trim() !== '') return text;
  return `Min ₹${limits.instantMinimum} & max ₹${limits.instantMaximum} allowed per day`;
}

/**
 * The checks of "Withdraw Now" in their order; the message of the first that fails, or undefined
 * when the amount may go to the tax breakdown. An amount equal to a limit or to the winnings
 * passes; winnings that do not read as a number count as 0.
 */
export function bankWithdrawProblem(
  type: WithdrawType,
  amountText: string,
  limits: BankLimitTexts,
  winningsText: string,
): string | undefined {
  const { minimum, maximum } = limitsInForce(type, limits);
  const amount = amountText === '' ? undefined : parseExactDecimal(amountText);
  if (amount === undefined || compareExact(amount, rupees(minimum)) < 0) {
    return `Please enter minimum ₹${minimum} balance`;
  }
  if (compareExact(amount, rupees(maximum)) > 0) {
    return type === 'bank_instant'
      ? `You can withdrawal up to ₹${maximum} from bank instantly`
      : `You can withdrawal up to ₹${maximum} from bank`;
  }
  if (compareExact(amount, parseExactDecimal(winningsText) ?? ZERO) > 0) return 'Insufficient Fund';
  return undefined;
}

/**
 * Whether a withdrawal whose answer never came was done: the winnings reloaded afterwards are at
 * most the winnings before less the amount asked for. Unreadable figures tell nothing: not done.
 */
export function withdrawalFoundDone(
  winningsBefore: string,
  amount: string,
  winningsAfter: string | undefined,
): boolean {
  const before = parseExactDecimal(winningsBefore);
  const asked = parseExactDecimal(amount);
  const after = winningsAfter === undefined ? undefined : parseExactDecimal(winningsAfter);
  if (before === undefined || asked === undefined || after === undefined) return false;
  return compareExact(after, subtractExact(before, asked)) <= 0;
}

/** Keeps only digits and points, as the amount fields' first formatter does. */
export function digitsAndPoints(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

const DECIMAL_INPUT = /^\d+\.?\d{0,2}$/;

/**
 * The amount field's decimal formatter: the new text when it is empty or digits with an optional
 * point and at most two decimals; else the old text, so the edit is refused.
 */
export function decimalInputFormat(oldText: string, newText: string): string {
  return newText === '' || DECIMAL_INPUT.test(newText) ? newText : oldText;
}

/** The bank amount field's whole edit: the character filter, the decimal rule, then the length. */
export function bankAmountEdit(type: WithdrawType, oldText: string, typed: string): string {
  const next = decimalInputFormat(oldText, digitsAndPoints(typed));
  return next.length > amountMaxLength(type) ? oldText : next;
}

// USDT withdrawal

/** The rate as the page holds it: 0 when the stored text is not a number. */
export function readRate(stored: string): ExactDecimal {
  return exactDecimalOf(stored);
}

/**
 * The USDT equivalent of the rupee amount: amount divided by the rupees per USDT with exactly
 * two decimals, an exact half rounded up; "0.00" when the amount is empty, not a number or not
 * above 0, or the rate is not above 0.
 */
export function usdtAmountText(amountText: string, rate: ExactDecimal): string {
  const trimmed = amountText.trim();
  const amount = trimmed === '' ? undefined : parseExactDecimal(trimmed);
  if (amount === undefined || amount.units <= 0n || rate.units <= 0n) return '0.00';
  // amount / rate × 100 = (a × 10^rd × 100) / (r × 10^ad)
  const numerator = amount.units * 10n ** BigInt(rate.digits) * 100n;
  const denominator = rate.units * 10n ** BigInt(amount.digits);
  const hundredths = (numerator * 2n + denominator) / (denominator * 2n);
  const whole = hundredths / 100n;
  const cents = (hundredths % 100n).toString().padStart(2, '0');
  return `${whole}.${cents}`;
}

/** The guide line of the USDT quantity: none when both limits are 0 or less. */
export function usdtHelperText(minimum: number, maximum: number): string {
  if (minimum <= 0 && maximum <= 0) return '';
  return `Min ₹${minimum} & max ₹${maximum} allowed`;
}

export interface UsdtForm {
  address: string;
  network: string | undefined;
  amountText: string;
  winningsText: string;
  minimum: number;
  maximum: number;
}

/** The checks of the USDT "Withdraw Now" in their order; the first failing message, or undefined. */
export function usdtWithdrawProblem(form: UsdtForm): string | undefined {
  if (form.address.trim() === '') return 'Please enter the withdraw address';
  if (form.network === undefined || form.network === '') return 'Please select the withdraw network';
  const trimmed = form.amountText.trim();
  if (trimmed === '') return 'Please enter the withdraw quantity';
  const amount = parseExactDecimal(trimmed);
  if (amount === undefined || amount.units <= 0n) return 'Please enter a valid withdraw quantity';
  if (compareExact(amount, parseExactDecimal(form.winningsText) ?? ZERO) > 0) {
    return `Insufficient balance. Available: ₹${form.winningsText}`;
  }
  if (form.minimum >= 1 && compareExact(amount, rupees(form.minimum)) < 0) {
    return `Minimum withdrawal amount is ₹${form.minimum}`;
  }
  if (form.maximum > 0 && compareExact(amount, rupees(form.maximum)) > 0) {
    return `Maximum withdrawal amount is ₹${form.maximum}`;
  }
  return undefined;
}
