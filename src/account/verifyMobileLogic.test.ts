/*
 * Checks the helpers for verifying a mobile number by comparing whole results: one table covers
 * the validation message, the other the three request bodies as JSON text.
 */
import { expect, it } from 'vitest';
import { GeneralRequest } from '../api/models/common';
import {
  checkMobileCodeBody,
  resendMobileCodeBody,
  sendMobileCodeBody,
  validateVerifyMobile,
} from './verifyMobileLogic';

// Nine digits fail, and so do ten digits that start with 5; `9876543210` gives `undefined`.
it.each([
  ['', 'Enter a valid mobile number.'],
  ['987654321', 'Enter a valid mobile number.'],
  ['5876543210', 'Enter a valid mobile number.'],
  ['9876543210', undefined],
])('number %j', (mobile, message) => {
  expect(validateVerifyMobile(mobile)).toBe(message);
});

it.each([
  [
    sendMobileCodeBody('9876543210', '42', ''),
    '{"mobile":"9876543210","user_id":"42","otp":"","type":"2","verification_type":"mobile"}',
  ],
  [
    resendMobileCodeBody('9876543210', '42'),
    '{"mobile":"9876543210","user_id":"42","type":"2","verification_type":"mobile","fcmToken":""}',
  ],
  [
    GeneralRequest.toJson(checkMobileCodeBody('9876543210', '42', '123456')),
    '{"user_id":"42","mobile":"9876543210","type":"mobile","otp":"123456"}',
  ],
])('body %#', (body, json) => {
  // Comparing text makes the key order count too.
  expect(JSON.stringify(body)).toBe(json);
});
