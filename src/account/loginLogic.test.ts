/*
 * Checks the sign-in form's rules, the choice of what to do with an answer, and the exact JSON of
 * the request. No server or page is involved; plain values go in and results are compared.
 */
import { describe, expect, it } from 'vitest';
import { LoginRequest } from '../api/models/account';
import { loginOutcome, loginRequest, validateLogin } from './loginLogic';

describe('sign-in rules, first failure only', () => {
  // The last two rows mark the limits of the rules: a password of blanks passes, and so does a
  // number starting with 5, as only its length is tested.
  it.each<[string, string, boolean, string | undefined]>([
    ['', '', false, 'Enter a valid mobile number.'],
    ['987654321', 'pw', true, 'Enter a valid mobile number.'],
    ['9876543210', '', false, 'Please enter Password.'],
    ['9876543210', 'pw', false, 'Please accept that you are above 18 years.'],
    ['9876543210', '   ', true, undefined],
    ['5876543210', 'pw', true, undefined],
  ])('%j / %j / %s', (mobile, password, age, message) => {
    expect(validateLogin(mobile, password, age)).toBe(message);
  });
});

describe('what an answer leads to', () => {
  it.each([
    [{ status: 1, isMobile: 1, result: {} }, 'short-save'],
    [{ status: 1, isMobile: 0, result: {} }, 'full-save'],
    [{ status: 1, result: {} }, 'full-save'],
    [{ status: 1, isMobile: 1 }, 'nothing'],
    [{ status: 0, isMobile: 1, result: {} }, 'refused'],
    [{}, 'refused'],
  ] as const)('%j', (answer, outcome) => {
    expect(loginOutcome(answer)).toBe(outcome);
  });
});

// Comparing the text rather than an object also fixes the key order and the nulls;
// `JSON.stringify` would leave out a key whose value is undefined.
it('writes every key, the number under "email" and the unset ones as null', () => {
  expect(JSON.stringify(LoginRequest.toJson(loginRequest('9876543210', ' pw ', '')))).toBe(
    '{"email":"9876543210","password":" pw ","deviceId":"","fcmToken":"","type":"mobile","social_id":null,"name":null,"image":null,"idToken":null,"socialLoginType":null,"otp":null}',
  );
});
