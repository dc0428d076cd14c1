/*
 * Validates a mobile number and builds the request bodies for sending, resending and checking its
 * code.
 */
import type { GeneralRequest } from '../api/models/common';
import { isValidIndianMobile } from './formRules';

export const INVALID_MOBILE_MESSAGE = 'Enter a valid mobile number.';

export function validateVerifyMobile(mobile: string): string | undefined {
  return isValidIndianMobile(mobile) ? undefined : INVALID_MOBILE_MESSAGE;
}

export function sendMobileCodeBody(
  mobile: string,
  userId: string,
  collectedCode: string,
): Record<string, string> {
  return { mobile, user_id: userId, otp: collectedCode, type: '2', verification_type: 'mobile' };
}

/**
 * Unlike the send body, this one has no `otp` key, but it adds `fcmToken`.
 */
export function resendMobileCodeBody(mobile: string, userId: string): Record<string, string> {
  return { mobile, user_id: userId, type: '2', verification_type: 'mobile', fcmToken: '' };
}

/**
 * Here `type` is `mobile`; the two bodies above put that word in `verification_type`.
 */
export function checkMobileCodeBody(mobile: string, userId: string, code: string): GeneralRequest {
  return { user_id: userId, mobile, type: 'mobile', otp: code };
}
