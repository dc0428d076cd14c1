import type { GeneralRequest } from '../api/models/common';

/** The recovery page's rule for the trimmed number; the failing message, or undefined. */
export function validateRecoveryNumber(trimmed: string): string | undefined {
  if (trimmed === '') return 'Please enter correct mobile number';
  if (trimmed.length !== 10) return 'Please enter valid 10 digit mobile number';
  return undefined;
}

/**
 * What "Set Password" does: 'ignore' unless the flow marker says a recovery code was accepted;
 * otherwise the first failing rule's message, or 'send'.
 */
export function setPasswordAction(
  flow: string,
  newPassword: string,
  confirmPassword: string,
): 'ignore' | 'send' | { message: string } {
  if (flow !== 'otp') return 'ignore';
  if (newPassword.length < 4) return { message: 'Please enter valid new password' };
  if (confirmPassword.length < 4) return { message: 'Please enter valid confirm password' };
  if (newPassword !== confirmPassword)
    return { message: 'Your new password and confirm password must be same' };
  return 'send';
}

export function changePasswordBody(userId: string, newPassword: string, otp: string): GeneralRequest {
  return { user_id: userId, fcmToken: '', newpassword: newPassword, otp };
}
