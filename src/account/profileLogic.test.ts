/*
 * Follows the profile page's data both ways: a loaded profile fills the form, the form is
 * validated and filtered, and the result becomes the update's fields and finally its JSON. It also
 * covers the birth date picker's range and what is read from a photo upload's answer.
 */
import { describe, expect, it } from 'vitest';
import { UserDetailValue } from '../api/models/account';
import { WireNumber } from '../api/wire';
import {
  dobPickerBounds,
  editProfileFields,
  filterCity,
  filterPincode,
  filterProfileTeamName,
  formatDob,
  formFromProfile,
  isFrozen,
  uploadedImage,
  uploadFileName,
  validateProfile,
  type ProfileForm,
} from './profileLogic';

/**
 * A form that passes each rule; the rows below override single fields so that one rule fails at a
 * time. E-mail and pin are empty because both are optional.
 */
const valid: ProfileForm = {
  name: 'Asha',
  teamName: 'team1',
  mobile: '9876543210',
  email: '',
  dob: '2000/01/31',
  city: 'Pune',
  pincode: '',
  gender: 'female',
  state: 'Goa',
};

describe('profile update rules, first failure only', () => {
  // Gender is checked before the name, so a form lacking both reports only gender. Names of 3 to
  // 29 characters pass, and spaces count towards the length. Pin and e-mail are trimmed to decide
  // whether they were filled in, so spaces alone pass, but the e-mail's format is tested
  // untrimmed: a leading space fails.
  it.each<[string, Partial<ProfileForm>, string | undefined]>([
    ['valid', {}, undefined],
    ['no gender and no name', { gender: '', name: '' }, 'Please select your gender.'],
    ['no name', { name: '' }, 'Please enter your name.'],
    ['two letters', { name: 'As' }, 'Name should be 3 characters.'],
    ['thirty letters', { name: 'a'.repeat(30) }, 'Name should be 3 characters.'],
    ['three letters', { name: 'Ash' }, undefined],
    ['twenty-nine letters', { name: 'a'.repeat(29) }, undefined],
    ['name of three spaces counts as typed', { name: '   ' }, undefined],
    ['no date of birth', { dob: '' }, 'Please select your date of birth.'],
    ['five-digit pin', { pincode: '12345' }, 'Pin code should be 6 digits long.'],
    ['six-digit pin', { pincode: '123456' }, undefined],
    ['pin of spaces', { pincode: '   ' }, undefined],
    ['e-mail without @', { email: 'ab.co' }, 'Please enter valid email address.'],
    ['e-mail without a dot after @', { email: 'a@bco' }, 'Please enter valid email address.'],
    ['shortest e-mail', { email: 'a@b.c' }, undefined],
    ['e-mail with a trailing space', { email: 'a@b.c ' }, undefined],
    ['e-mail with a leading space', { email: ' a@b.c' }, 'Please enter valid email address.'],
    ['e-mail of spaces', { email: '   ' }, undefined],
  ])('%s', (_name, change, message) => {
    expect(validateProfile({ ...valid, ...change })).toBe(message);
  });
});

describe('filling the form', () => {
  const states = ['Select State', 'Goa', 'Delhi'];
  // A state must match a list entry exactly, so 'goa' is not taken for 'Goa'. The 17-digit mobile
  // is above the range where a JavaScript number is exact, and `WireNumber` keeps its digits. An
  // object in a text field becomes empty, while the number 5 becomes '5'.
  it.each([
    [
      { username: 'A', mobile: 9876543210, state: 'Goa' },
      { name: 'A', mobile: '9876543210', state: 'Goa' },
    ],
    [{ state: 'Atlantis' }, { state: undefined }],
    [{ mobile: new WireNumber('98765432101234567') }, { mobile: '98765432101234567' }],
    [{ state: 'goa' }, { state: undefined }],
    [
      { username: null, email: 5, city: { x: 1 } },
      { name: '', email: '5', city: '' },
    ],
  ])('%j', (profile, expected) => {
    expect(formFromProfile(profile, states)).toMatchObject(expected);
  });

  // The comparison is strict, so the text '1' does not freeze a field.
  it.each([
    [{ teamfreeze: 1 }, true],
    [{ teamfreeze: 0 }, false],
    [{ teamfreeze: '1' }, false],
    [{}, false],
  ])('freeze %j → %s', (profile, frozen) => {
    expect(isFrozen(profile, 'teamfreeze')).toBe(frozen);
  });
});

it('sends the e-mail as typed, the pin trimmed, no mobile and the empty state when none is chosen', () => {
  // The mobile goes out empty although the form holds a number, and only the pin loses its outer
  // spaces.
  expect(
    editProfileFields({ ...valid, email: 'a@b.c ', pincode: ' 123456 ', state: undefined }, '42'),
  ).toEqual({
    gender: 'female',
    city: 'Pune',
    user_id: '42',
    state: '',
    email: 'a@b.c ',
    pincode: '123456',
    mobile: '',
    team: 'team1',
    dob: '2000/01/31',
    username: 'Asha',
  });
});

describe('dates', () => {
  // Months count from 0, so 5 is June. 29 February 2024 less 18 years would be 29 February 2006,
  // which does not exist, so `Date` rolls on to 1 March.
  it.each([
    [new Date(2025, 5, 15), '2007/06/15'],
    [new Date(2024, 1, 29), '2006/03/01'],
  ])('picker ends 18 years back from %s', (today, last) => {
    const bounds = dobPickerBounds(today);
    expect(formatDob(bounds.last)).toBe(last);
    expect(formatDob(bounds.first)).toBe('1900/01/01');
  });
});

// The city filter keeps letters and the comma but drops spaces and digits; its limit is 30
// characters, and the pin's is 6.
it.each([
  [filterProfileTeamName, 'ab_c d9', 'abcd9'],
  [filterCity, 'New Delhi, IN1', 'NewDelhi,IN'],
  [filterCity, 'a'.repeat(40), 'a'.repeat(30)],
  [filterPincode, '12a34567', '123456'],
])('filter %#', (filter, typed, kept) => {
  expect(filter(typed)).toBe(kept);
});

describe('upload answer', () => {
  // An address comes back only for a numeric status of 1 and a text image in the first result;
  // other shapes give undefined instead of throwing.
  it.each<[unknown, string | undefined]>([
    [{ status: 1, result: [{ image: 'https://x/p.png' }] }, 'https://x/p.png'],
    [{ status: '1', result: [{ image: 'https://x/p.png' }] }, undefined],
    [{ status: 1, result: [] }, undefined],
    [{ status: 1, result: [{ image: 5 }] }, undefined],
    [{ status: 0 }, undefined],
    ['<html>', undefined],
    [null, undefined],
  ])('%j', (answer, image) => {
    expect(uploadedImage(answer)).toBe(image);
  });

  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
  it.each([
    ['/tmp/pics/me.jpg', 'me.jpg'],
    ['me.jpg', 'me.jpg'],
  ])('file name of %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});

it('writes all 29 keys of the edit, the unset ones as null', () => {
  const json = UserDetailValue.toJson(editProfileFields(valid, '42'));
  // Fields set to an empty text, such as email and mobile, are written as "" and stay distinct
  // from the unset ones. The exact text also pins the key order.
  expect(JSON.stringify(json)).toBe(
    '{"DayOfBirth":null,"country":null,"gender":"female","city":"Pune","totalchallenges":null,"dobfreeze":null,"teamfreeze":null,"id":null,"user_id":"42","verified":null,"mobilefreeze":null,"emailfreeze":null,"walletamaount":null,"statefreeze":null,"provider":null,"YearOfBirth":null,"state":"Goa","email":"","image":null,"pincode":"","address":null,"mobile":"","team":"team1","activation_status":null,"dob":"2000/01/31","refercode":null,"MonthOfBirth":null,"username":"Asha","totalwon":null}',
  );
});
