import type { LoginRequest } from '../api/models/account';

/** The sign-in form's rules in their fixed order; the first failing message, or undefined. */
export function validateLogin(mobile: string, password: string, ageAccepted: boolean): string | undefined {
  if (mobile.length < 10) return 'Enter a valid mobile number.';
  if (password === '') return 'Please enter Password.';
  if (!ageAccepted) return 'Please accept that you are above 18 years.';
  return undefined;
}

/** The sign-in request: the number goes under "email". */
export function loginRequest(mobile: string, password: string, fcmToken: string): LoginRequest {
  return { email: mobile, password, deviceId: '', fcmToken, type: 'mobile' };
}

/** What the login page does with an answer. */
export type LoginOutcome = 'short-save' | 'full-save' | 'refused' | 'nothing';

export function loginOutcome(answer: { status?: number; isMobile?: number; result?: unknown }): LoginOutcome {
  if (answer.status !== 1) return 'refused';
  if (answer.result === undefined || answer.result === null) return 'nothing';
  return answer.isMobile === 1 ? 'short-save' : 'full-save';
}
