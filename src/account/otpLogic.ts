import type { OtpRequest } from '../api/models/account';
import type { GeneralRequest } from '../api/models/common';

/**
 * One-time-code handling shared by the one-time-password page and the mobile verification page.
 */

export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 60;
export const SIX_DIGIT_MESSAGE = 'Please enter your six digit otp';

/** The first run of six digits in a received SMS, or "" when it has none. */
export function codeFromSms(message: string): string {
  return /(\d{6})/.exec(message)?.[1] ?? '';
}

/** Digits only, at most six: what typing into the six-cell field keeps. */
export function filterCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/**
 * The code that "Paste" offers for the clipboard's text: its digits, at most six; "" when it
 * holds none (the dialog is then not offered).
 */
export function pasteCandidate(clipboard: string): string {
  return filterCode(clipboard.trim());
}

/** The countdown label while it runs: whole minutes and seconds, each two digits. */
export function countdownLabel(remainingSeconds: number): string {
  const whole = Math.max(0, Math.floor(remainingSeconds));
  const minutes = Math.floor(whole / 60) % 60;
  const seconds = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The resend link is live only once the countdown has run out. */
export function resendLive(remainingSeconds: number): boolean {
  return remainingSeconds <= 0;
}

export type OtpFlow = 'register' | 'forgot' | string;

/** What "VERIFY OTP" does with the code field's text. */
export function otpVerifyDispatch(code: string, flow: OtpFlow): 'too-short' | 'recovery' | 'registration' {
  if (code.length !== CODE_LENGTH) return 'too-short';
  return flow === 'forgot' ? 'recovery' : 'registration';
}

export interface OtpContext {
  code: string;
  mobile: string;
  email: string;
  userId: string;
  sentOtpType?: string;
}

/** The registration check's body; the type is "" when the registration answer named no channel. */
export function registrationCheckBody(c: OtpContext): OtpRequest {
  return {
    otp: c.code,
    mobile: c.mobile,
    user_id: c.userId,
    type: c.sentOtpType ?? '',
    email: c.email,
    fcmToken: '',
  };
}

export function recoveryCheckBody(c: OtpContext): OtpRequest {
  return { otp: c.code, mobile: c.mobile, user_id: c.userId, type: '', email: c.email, fcmToken: '' };
}

export function resendBody(c: Omit<OtpContext, 'code'>): Record<string, string> {
  return {
    mobile: c.mobile,
    email: c.email,
    user_id: c.userId,
    verification_type: c.sentOtpType ?? '',
    type: '1',
    fcmToken: '',
  };
}

export function recoveryResendBody(c: Pick<OtpContext, 'userId' | 'mobile'>): GeneralRequest {
  return { user_id: c.userId, email_or_mobile: c.mobile };
}

/** Six single-digit boxes of the verification page. */
export type CodeBoxes = readonly string[];

export const emptyBoxes = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

/**
 * A change of box `index` to `raw`. Each box holds one digit: a box emptied moves the focus back;
 * one digit moves it on; several digits (typing into a filled box, or a paste) fill this box and
 * the ones after it, so no box ever holds more than one digit. `focus` is the box to focus next,
 * or undefined when the last box was filled.
 */
export function changeBox(
  boxes: CodeBoxes,
  index: number,
  raw: string,
): { boxes: string[]; focus: number | undefined } {
  const next = [...boxes];
  const digits = raw.replace(/[^0-9]/g, '');
  if (digits === '') {
    next[index] = '';
    return { boxes: next, focus: Math.max(0, index - 1) };
  }
  let position = index;
  for (const digit of digits) {
    if (position >= CODE_LENGTH) break;
    next[position] = digit;
    position += 1;
  }
  return { boxes: next, focus: position >= CODE_LENGTH ? undefined : position };
}

/** The collected code, or undefined when a box is empty. */
export function collectCode(boxes: CodeBoxes): string | undefined {
  if (boxes.some((box) => box === '')) return undefined;
  return boxes.join('');
}

/** A received six-digit code spread over the boxes. */
export function boxesFromCode(code: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, index) => code[index] ?? '');
}
