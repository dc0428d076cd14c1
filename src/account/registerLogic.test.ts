/*
 * Pins the registration form's rules: the submit check that stops at its first failure, the live
 * checks behind a field's colour, the typing filters and the request body. The submit cases are
 * changes laid over one passing form, so a row lists just the keys that differ. Message texts are
 * spelled out here instead of imported from registerLogic, so a wording change there breaks these
 * rows until both agree. The cases share no setup beyond that form, which they copy and never
 * modify.
 */
import { describe, expect, it } from 'vitest';
import { RegisterRequest } from '../api/models/account';
import {
  checkConfirmPassword,
  checkPassword,
  checkTeamName,
  filterReferCode,
  filterRegisterTeamName,
  registerRequest,
  validateRegister,
  type RegisterForm,
} from './registerLogic';

/**
 * Passes the submit rules as it stands: the e-mail is optional and the refer code is not checked,
 * so both may be empty. A row that changes password alone also makes confirmPassword differ from
 * it.
 */
const valid: RegisterForm = {
  mobile: '9876543210',
  email: '',
  password: 'secret1',
  confirmPassword: 'secret1',
  referCode: '',
  teamName: 'team_1',
  termsAccepted: true,
};

describe('registration submit rules, first failure only', () => {
  // Columns are title, changed keys, expected message and expected field. Rows that break several
  // rules pin the order: with the texts empty the mobile message wins, and seventeen letters
  // against the unchanged confirm text 'secret1' give the length message, not the mismatch one. A
  // message without a field belongs to a rule that sets no field error.
  it.each<[string, Partial<RegisterForm>, string | undefined, string | undefined]>([
    ['everything valid', {}, undefined, undefined],
    [
      'nothing filled in',
      { mobile: '', password: '', confirmPassword: '', teamName: '', termsAccepted: false },
      'Please enter valid mobile number.',
      undefined,
    ],
    ['ten digits starting with 5', { mobile: '5876543210' }, 'Please enter valid mobile number.', undefined],
    ['nine digits', { mobile: '987654321' }, 'Please enter valid mobile number.', undefined],
    ['ten digits starting with 6', { mobile: '6000000000' }, undefined, undefined],
    ['e-mail without @', { email: 'user.example.com' }, 'Please enter valid email address', undefined],
    ['e-mail without dot after @', { email: 'a@b' }, 'Please enter valid email address', undefined],
    ['e-mail with spaces around', { email: '  a@b.co  ' }, undefined, undefined],
    ['e-mail with trailing junk after a valid start', { email: 'a@b.c!!<script>' }, undefined, undefined],
    ['e-mail local part with a comma', { email: 'a,b@c.de' }, undefined, undefined],
    ['e-mail starting with @', { email: '@b.co' }, 'Please enter valid email address', undefined],
    [
      'bad e-mail before bad password',
      { email: 'x', password: '' },
      'Please enter valid email address',
      undefined,
    ],
    [
      'password of six spaces',
      { password: '      ', confirmPassword: '      ' },
      'Please enter valid password.',
      'password',
    ],
    [
      'password of five',
      { password: 'abcde', confirmPassword: 'abcde' },
      'Password should be 6 to 16 char long.',
      'password',
    ],
    [
      'password of seventeen',
      { password: 'a'.repeat(17) },
      'Password should be 6 to 16 char long.',
      'password',
    ],
    ['confirm empty', { confirmPassword: '' }, 'Please enter confirm password.', 'confirmPassword'],
    ['confirm blank', { confirmPassword: '   ' }, 'Please enter confirm password.', 'confirmPassword'],
    [
      'confirm of five',
      { confirmPassword: 'abcde' },
      'Confirm password should be 6 to 16 char long.',
      'confirmPassword',
    ],
    [
      'confirm differs in case',
      { confirmPassword: 'Secret1' },
      'Password & Confirm password not matched.',
      'confirmPassword',
    ],
    ['team name empty', { teamName: '' }, 'Please enter Team Name.', 'teamName'],
    [
      'team name two letters',
      { teamName: 'ab' },
      'Team name should be between 3 and 9 characters long.',
      'teamName',
    ],
    [
      'team name ten letters',
      { teamName: 'abcdefghij' },
      'Team name should be between 3 and 9 characters long.',
      'teamName',
    ],
    [
      'team name with a hyphen',
      { teamName: 'ab-cd' },
      'Team name can only contain letters, numbers and underscore. No spaces, emojis or special characters allowed.',
      'teamName',
    ],
    ['terms not accepted', { termsAccepted: false }, 'Please accept Quorvex T&Cs.', undefined],
  ])('%s', (_name, change, message, field) => {
    const failure = validateRegister({ ...valid, ...change });
    // A passing form gives undefined, and the optional chaining turns that into two undefined
    // values, so the same expectations serve passing and failing rows.
    expect(failure?.message).toBe(message);
    expect(failure?.field).toBe(field);
  });
});

describe('live checks', () => {
  // Sits on the edges of the range: 6 and 16 characters are valid and 17 is not, while an empty
  // text is neutral instead of an error.
  it.each([
    ['', 'unset', undefined],
    ['abc', 'invalid', 'Password should be 6 to 16 char long.'],
    ['abcdef', 'valid', undefined],
    ['a'.repeat(16), 'valid', undefined],
    ['a'.repeat(17), 'invalid', 'Password should be 6 to 16 char long.'],
  ])('password %j', (text, validity, error) => {
    expect(checkPassword(text)).toEqual(error ? { validity, error } : { validity });
  });

  // The third column is what checkPassword gives for that password. 'abcdef' has a good length but
  // differs from 'abc', so it is a mismatch; 'abc' against 'abc' is equal, yet its three
  // characters fail the length rule before equality is looked at.
  it.each<[string, string, 'unset' | 'valid' | 'invalid', string, string | undefined]>([
    ['', 'secret1', 'valid', 'unset', undefined],
    ['secret1', 'secret1', 'valid', 'valid', undefined],
    ['secret2', 'secret1', 'valid', 'invalid', 'Password & Confirm password not matched.'],
    ['abcdef', 'abc', 'invalid', 'invalid', 'Password & Confirm password not matched.'],
    ['abc', 'abc', 'invalid', 'invalid', 'Confirm password should be 6 to 16 char long.'],
  ])('confirm %j against %j (%s)', (confirm, password, passwordValidity, validity, error) => {
    expect(checkConfirmPassword(confirm, password, passwordValidity)).toEqual(
      error ? { validity, error } : { validity },
    );
  });

  // 'a_b c' has five characters, so it passes the length rule and reaches the pattern, where the
  // space fails it.
  it.each([
    ['', 'unset', undefined],
    ['ab', 'invalid', 'Team name should be between 3 and 9 characters long.'],
    ['abc', 'valid', undefined],
    [
      'a_b c',
      'invalid',
      'Team name can only contain letters, numbers and underscore. No spaces, emojis or special characters allowed.',
    ],
  ])('team name %j', (text, validity, error) => {
    expect(checkTeamName(text)).toEqual(error ? { validity, error } : { validity });
  });
});

describe('input filters', () => {
  // The team-name filter drops characters before it cuts: the space, emoji and hyphen go first,
  // leaving abcde_fghijk, of which the first nine characters stay. The refer code keeps its inner
  // space.
  it.each([
    [filterRegisterTeamName, 'ab c😀d-e_fghijk', 'abcde_fgh'],
    [filterReferCode, 'AB 12_x!@', 'AB 12_x'],
  ])('%#: %j', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});

it('sends the form with the unset keys as null, the e-mail trimmed and the passwords as typed', () => {
  // Both passwords carry a leading space to show that trimming touches the e-mail only.
  const body = registerRequest(
    { ...valid, email: ' a@b.co ', password: ' pass12', confirmPassword: ' pass12', referCode: 'R1' },
    '',
  );
  // Comparing the serialised text pins the key order as well as the values. The empty messaging
  // token stays an empty string, while keys that registerRequest leaves out come out as null.
  expect(JSON.stringify(RegisterRequest.toJson(body))).toBe(
    '{"username":null,"refer_code":"R1","email":"a@b.co","fcmToken":"","deviceId":null,"password":" pass12","password_confirmation":" pass12","mobile":"9876543210","dob":null,"device_type":null,"teamname":"team_1"}',
  );
});
