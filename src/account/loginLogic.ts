/** The sign-in form's rules in their fixed order; the first failing message, or undefined. */
export function validateLogin(mobile: string, password: string, ageAccepted: boolean): string | undefined {
  if (mobile.length < 10) return 'Enter a valid mobile number.';
  if (password === '') return 'Please enter Password.';
  if (!ageAccepted) return 'Please accept that you are above 18 years.';
  return undefined;
}

/** The sign-in body: every key is written, unset ones as null. */
export function loginRequestBody(mobile: string, password: string, fcmToken: string) {
  return {
    email: mobile,
    password,
    deviceId: '',
    fcmToken,
    type: 'mobile',
    social_id: null,
    name: null,
    image: null,
    idToken: null,
    socialLoginType: null,
    otp: null,
  };
}

/** What the login page does with an answer. */
export type LoginOutcome = 'short-save' | 'full-save' | 'refused' | 'nothing';

export function loginOutcome(answer: { status?: number; isMobile?: number; result?: unknown }): LoginOutcome {
  if (answer.status !== 1) return 'refused';
  if (answer.result === undefined || answer.result === null) return 'nothing';
  return answer.isMobile === 1 ? 'short-save' : 'full-save';
}
