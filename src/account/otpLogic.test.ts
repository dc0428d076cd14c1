/*
 * Covers the one-time-code helpers from input to request: taking a code out of an SMS, a paste or
 * typing, counting down to a resend, choosing the check to run, building the bodies and spreading
 * digits over six boxes. The helpers are pure functions, so the rows feed plain values and compare
 * results, with no timers or network involved.
 */
import { describe, expect, it } from 'vitest';
import { OtpRequest } from '../api/models/account';
import { GeneralRequest } from '../api/models/common';
import {
  boxesFromCode,
  changeBox,
  codeFromSms,
  collectCode,
  countdownLabel,
  emptyBoxes,
  filterCode,
  otpVerifyDispatch,
  pasteCandidate,
  recoveryCheckBody,
  recoveryResendBody,
  registrationCheckBody,
  resendBody,
  resendLive,
} from './otpLogic';

describe('codes taken from text', () => {
  // The SMS search needs six digits in a row: seven give the first six, while 12345 and 678 are
  // not joined. `\d` matches only ASCII digits, so the last row finds nothing.
  it.each([
    ['Your code is 123456. Do not share.', '123456'],
    ['Code 1234567', '123456'],
    ['12345 and 678', ''],
    ['', ''],
    ['١٢٣٤٥٦ (other digits)', ''],
  ])('SMS %j → %j', (sms, code) => {
    expect(codeFromSms(sms)).toBe(code);
  });

  // Unlike the SMS search, a paste gathers digits across other characters before cutting to six,
  // so 12ab34cd56ef78 gives 123456.
  it.each([
    ['  123456  ', '123456'],
    ['12ab34cd56ef78', '123456'],
    ['abcdef', ''],
    ['<b>1</b>', '1'],
  ])('paste of %j offers %j', (clipboard, code) => {
    expect(pasteCandidate(clipboard)).toBe(code);
  });

  it('typing keeps six digits at most', () => {
    expect(filterCode('12a3456789')).toBe('123456');
  });
});

describe('countdown', () => {
  // The label and the resend link must change together at zero: with one second left the link is
  // still dead.
  it.each([
    [60, '01:00', false],
    [59, '00:59', false],
    [1, '00:01', false],
    [0, '00:00', true],
  ])('%i seconds left reads %s, resend live %s', (left, label, live) => {
    expect(countdownLabel(left)).toBe(label);
    expect(resendLive(left)).toBe(live);
  });
});

describe('VERIFY OTP dispatch', () => {
  // Length is tested before the flow, so seven digits are also 'too-short', even for 'forgot'.
  // With six digits, a flow other than 'forgot' leads to registration.
  it.each([
    ['12345', 'register', 'too-short'],
    ['1234567', 'forgot', 'too-short'],
    ['123456', 'forgot', 'recovery'],
    ['123456', 'register', 'registration'],
    ['123456', 'otp', 'registration'],
  ])('%s in flow %s → %s', (code, flow, action) => {
    expect(otpVerifyDispatch(code, flow)).toBe(action);
  });
});

describe('request bodies keep the server key order', () => {
  const context = {
    code: '123456',
    mobile: '9876543210',
    email: 'a@b.co',
    userId: '42',
    sentOtpType: 'email',
  };
  it.each([
    [
      OtpRequest.toJson(registrationCheckBody(context)),
      '{"otp":"123456","mobile":"9876543210","user_id":"42","type":"email","email":"a@b.co","fcmToken":""}',
    ],
    [
      OtpRequest.toJson(registrationCheckBody({ ...context, sentOtpType: undefined })),
      '{"otp":"123456","mobile":"9876543210","user_id":"42","type":"","email":"a@b.co","fcmToken":""}',
    ],
    [
      OtpRequest.toJson(recoveryCheckBody(context)),
      '{"otp":"123456","mobile":"9876543210","user_id":"42","type":"","email":"a@b.co","fcmToken":""}',
    ],
    [
      resendBody(context),
      '{"mobile":"9876543210","email":"a@b.co","user_id":"42","verification_type":"email","type":"1","fcmToken":""}',
    ],
    [GeneralRequest.toJson(recoveryResendBody(context)), '{"user_id":"42","email_or_mobile":"9876543210"}'],
  ])('%#', (body, json) => {
    // Comparing the JSON text makes key order count, since string keys are written in insertion
    // order; `toEqual` would accept reordered keys.
    expect(JSON.stringify(body)).toBe(json);
  });
});

describe('six one-digit boxes', () => {
  // Typing 45 into box 0 writes boxes 0 and 1 and focuses 2. A lone letter filters to nothing, so
  // it acts like emptying: the box clears and focus steps back. In box 5, 67 writes only the 6 and
  // then runs past the end, which leaves no box to focus.
  it.each<[string, string[], number, string, string[], number | undefined]>([
    ['a digit moves on', ['', '', '', '', '', ''], 0, '4', ['4', '', '', '', '', ''], 1],
    [
      'a second digit in a filled box goes to the next box',
      ['4', '', '', '', '', ''],
      0,
      '45',
      ['4', '5', '', '', '', ''],
      2,
    ],
    ['emptying moves back', ['4', '5', '', '', '', ''], 1, '', ['4', '', '', '', '', ''], 0],
    ['emptying the first box stays there', ['4', '', '', '', '', ''], 0, '', ['', '', '', '', '', ''], 0],
    ['a letter is dropped', ['4', '', '', '', '', ''], 1, 'x', ['4', '', '', '', '', ''], 0],
    ['a paste fills from the box', emptyBoxes(), 0, '123456', ['1', '2', '3', '4', '5', '6'], undefined],
    [
      'overflow beyond the last box is dropped',
      ['1', '2', '3', '4', '5', '6'],
      5,
      '67',
      ['1', '2', '3', '4', '5', '6'],
      undefined,
    ],
  ])('%s', (_name, boxes, index, raw, expected, focus) => {
    const next = changeBox(boxes, index, raw);
    expect(next.boxes).toEqual(expected);
    expect(next.focus).toBe(focus);
    expect(next.boxes.every((box) => box.length <= 1)).toBe(true);
  });

  it('collects six digits, nothing while a box is empty', () => {
    expect(collectCode(boxesFromCode('123456'))).toBe('123456');
    // A gap must give undefined rather than the shorter joined text 12456.
    expect(collectCode(['1', '2', '', '4', '5', '6'])).toBeUndefined();
  });
});
