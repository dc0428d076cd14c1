/*
 * Checks the recovery number rule, the decision behind "Set Password" and the body that is then
 * sent. The number is judged by length alone, so ten zeros pass.
 */
import { describe, expect, it } from 'vitest';
import { GeneralRequest } from '../api/models/common';
import { changePasswordBody, setPasswordAction, validateRecoveryNumber } from './passwordLogic';

it.each([
  ['', 'Please enter correct mobile number'],
  ['987654321', 'Please enter valid 10 digit mobile number'],
  ['9876543210', undefined],
  ['0000000000', undefined],
])('recovery number %j', (text, message) => {
  expect(validateRecoveryNumber(text)).toBe(message);
});

describe('Set Password', () => {
  // Rules apply in order: the flow marker, each length, then equality. With abc and an empty
  // confirmation, only the new password is reported. Equality is exact, so a change of case or a
  // trailing space counts as different.
  it.each([
    ['profile', 'abcd', 'abcd', 'ignore'],
    ['', 'abcd', 'abcd', 'ignore'],
    ['otp', 'abc', '', { message: 'Please enter valid new password' }],
    ['otp', '', 'abcd', { message: 'Please enter valid new password' }],
    ['otp', 'abcd', '', { message: 'Please enter valid confirm password' }],
    [
      'otp',
      'A'.repeat(15) + 'b',
      'A'.repeat(15) + 'B',
      { message: 'Your new password and confirm password must be same' },
    ],
    ['otp', 'abcd ', 'abcd', { message: 'Your new password and confirm password must be same' }],
    ['otp', 'abcd', 'abcd', 'send'],
  ])('flow %s, %j / %j', (flow, next, confirm, action) => {
    expect(setPasswordAction(flow, next, confirm)).toEqual(action);
  });

  it('sends the code with the new password as typed', () => {
    // The leading space in the password must survive, and the text comparison also fixes the key
    // order.
    expect(JSON.stringify(GeneralRequest.toJson(changePasswordBody('42', ' pw12', '123456')))).toBe(
      '{"user_id":"42","fcmToken":"","newpassword":" pw12","otp":"123456"}',
    );
  });
});
