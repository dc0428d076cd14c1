/*
 * Checks the pure rules behind the verification cards and the bank form, mostly with tables whose
 * rows pair an input with its expected result. The card tests go from a state number to a button,
 * a right-hand mark, a shown value or a stored preference. The form tests follow a submission in
 * order: typed text is filtered, the filled form is checked, the request is built, and the answer
 * becomes a notice. Records and answers given as JSON pass through the wire parser and the models'
 * fromJson first, so those rows also cover how raw values are read. The cases share no mutable
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AllVerifyResponse, BankVerifyRequest, BankVerifyResponse } from '../../api/models/verification';
import { parseWireJson, stringifyWireJson } from '../../api/wire';
import {
  bankCardValue,
  bankEditMode,
  bankFormProblem,
  bankFormStart,
  bankVerifyOutcome,
  bankVerifyRequest,
  cardTrailing,
  EMPTY_BANK_FORM,
  filterBankInput,
  isIfscCodeValid,
  phoneCardValue,
  statusButton,
  verifyStateWrites,
  type BankField,
  type BankFormValues,
} from './verificationLogic';

describe('the cards', () => {
  // Edit mode matters only for state 1; other states give "button" before it is looked at. States
  // 3 and undefined also give "button" although statusButton returns nothing for them, so a caller
  // must cope with a button slot that has no button to draw.
  it.each<[number | undefined, boolean, string | undefined, boolean | undefined, string]>([
    [-1, false, 'Verify', true, 'button'],
    [0, false, 'Under Review', false, 'button'],
    [2, false, 'Rejected', true, 'button'],
    [1, false, undefined, undefined, 'verified'],
    [1, true, undefined, undefined, 'edit'],
    [3, false, undefined, undefined, 'button'],
    [undefined, false, undefined, undefined, 'button'],
  ])('state %j, edit mode %j: button %j, right side %j', (state, edit, label, tappable, trailing) => {
    // Optional chaining turns a missing button into undefined, which lets one row format cover
    // both cases: a real button with its label, and none at all.
    expect(statusButton(state)?.label).toBe(label);
    expect(statusButton(state)?.tappable).toBe(tappable);
    expect(cardTrailing(state, edit)).toBe(trailing);
  });

  // Both conditions must hold: the flag is exactly 1 and the bank state is approved. A flag of 1
  // with state 0 or 2 still gives no edit mode.
  it.each<[number | undefined, number | undefined, boolean]>([
    [1, 1, true],
    [1, 0, false],
    [1, 2, false],
    [0, 1, false],
    [undefined, 1, false],
  ])('edit flag %j with bank state %j gives edit mode %j', (isBankEdit, bankVerify, edit) => {
    expect(bankEditMode({ is_bank_edit: isBankEdit, bank_verify: bankVerify })).toBe(edit);
  });

  it.each<[string | undefined, string]>([
    [undefined, '---'],
    ['', '---'],
    ['9876543210', '+91 9876543210'],
  ])('the phone number %j shows as %j', (number, shown) => {
    expect(phoneCardValue(number)).toBe(shown);
  });

  it('shows the account number of the record, read whatever its type, or "---"', () => {
    // The non-null assertion on result means the JSON given here has to carry a result object;
    // bank_data inside it may be null. The account number is written as a JSON number below and is
    // expected back as text.
    const read = (json: string) => AllVerifyResponse.fromJson(parseWireJson(json)).result!.bank_data;
    expect(bankCardValue(read('{"status":1,"result":{"bank_data":{"account_number":123456789012}}}'))).toBe(
      '123456789012',
    );
    expect(bankCardValue(read('{"status":1,"result":{"bank_data":null}}'))).toBe('---');
    expect(bankCardValue(read('{"status":1,"result":{"bank_data":{"ifsc":"HDFC0001234"}}}'))).toBe('---');
  });

  it('stores the states the record holds, in their order', () => {
    // Each write is reduced to its key and value, so the expectation pins the stored names and the
    // order without depending on the rest of the preference object.
    const written = (item: Parameters<typeof verifyStateWrites>[0]) =>
      verifyStateWrites(item).map((write) => [write.pref.key, write.value]);
    // The input lists mobile first, yet it is written last: the order comes from the fixed rows in
    // verifyStateWrites and not from the record's property order. The email state 0 is written
    // too, because only undefined is left out.
    expect(
      written({ mobile_verify: 1, bank_verify: 2, email_verify: 0, pan_verify: -1, aadhar_verify: 1 }),
    ).toEqual([
      ['user_bank_verify_status', 2],
      ['user_pan_verify_status', -1],
      ['user_email_verify_status', 0],
      ['user_aadhaar_verify_status', 1],
      ['user_mobile_verify_status', 1],
    ]);
    expect(written({ mobile_verify: 1 })).toEqual([['user_mobile_verify_status', 1]]);
  });
});

describe('the bank form filters', () => {
  // Each row gives the text before the edit, the text after it and what is kept. "A. Verma-Nair 2"
  // loses the dot, the hyphen and the digit but keeps its last space. Full-width digits are
  // dropped because the class holds only 0-9. Length is measured after filtering: 45 nines typed
  // into an empty field are cut to 40, while a 41st digit added to a full field gives back the
  // previous text.
  it.each<[BankField, string, string, string]>([
    ['holderName', '', 'Asha Verma', 'Asha Verma'],
    ['holderName', '', 'A. Verma-Nair 2', 'A VermaNair '],
    ['holderName', '', 'Verma, Asha', 'Verma, Asha'],
    ['holderName', '', 'Āsha', 'sha'],
    ['accountNumber', '', '1234 5678 90', '1234567890'],
    ['accountNumber', '', 'AC-00１２3', '003'],
    ['accountNumber', '', '1,234', '1234'],
    ['accountNumber', '', '9'.repeat(45), '9'.repeat(40)],
    ['accountNumber', '9'.repeat(40), `${'9'.repeat(40)}1`, '9'.repeat(40)],
    ['confirmAccountNumber', '', '12 34', '1234'],
    ['ifsc', '', 'hdfc0001234', 'hdfc0001234'],
    ['ifsc', '', 'HDFC 0001-234', 'HDFC0001234'],
    ['ifsc', '', 'HD,FC', 'HD,FC'],
    ['ifsc', '', 'A'.repeat(25), 'A'.repeat(20)],
    ['ifsc', '', '<script>', 'script'],
    ['bankName', '', 'State Bank of India', 'State Bank of India'],
    ['bankName', '', 'HDFC Bank (Pune) 2', 'HDFC Bank Pune '],
  ])('%s: %j then %j gives %j', (field, previous, edited, kept) => {
    expect(filterBankInput(field, previous, edited)).toBe(kept);
  });
});

describe('the IFSC rule', () => {
  // Lower case passes in the first four letters but not in the last six characters, and the fifth
  // must be the digit 0. The row ending in a line break fails because, without the multiline flag,
  // the pattern's end anchor matches only at the very end of the text.
  it.each<[string, boolean]>([
    ['ABCD0123456', true],
    ['abcd0123456', true],
    ['AbCd0ABC123', true],
    ['ABCD0abc123', false],
    ['ABCD1123456', false],
    ['ABCD012345', false],
    ['ABCD01234567', false],
    ['AB1D0123456', false],
    ['', false],
    ['ABCD 0123456', false],
    ['ABCD0123456\n', false],
  ])('%j is %j', (ifsc, valid) => {
    expect(isIfscCodeValid(ifsc)).toBe(valid);
  });
});

describe('the checks of "Submit for Verification"', () => {
  // Starts from a form that passes every check. The given values are spread last and replace the
  // defaults, so a row names only the fields it spoils.
  const form = (values: Partial<BankFormValues>): BankFormValues => ({
    ...EMPTY_BANK_FORM,
    accountNumber: '123456789012',
    confirmAccountNumber: '123456789012',
    ifsc: 'HDFC0001234',
    ...values,
  });

  // Checks stop at the first failure, so rows with several faults pin the order: account number,
  // confirmation, match, then IFSC. With confirmation "1" and IFSC "X" the mismatch is reported.
  // Holder and bank name are never required.
  it.each<[string, Partial<BankFormValues>, string | undefined]>([
    [
      'everything empty',
      { accountNumber: '', confirmAccountNumber: '', ifsc: '' },
      'Please enter valid account number.',
    ],
    ['no confirmation', { confirmAccountNumber: '' }, 'Please enter valid confirm account number.'],
    [
      '123 against 124',
      { accountNumber: '123', confirmAccountNumber: '124' },
      'Your account number and confirm account number not matched.',
    ],
    [
      'a mismatch before a bad IFSC',
      { confirmAccountNumber: '1', ifsc: 'X' },
      'Your account number and confirm account number not matched.',
    ],
    ['IFSC of 10 characters', { ifsc: 'ABCD012345' }, 'Please enter valid IFSC Code.'],
    ['IFSC with lower case at the end', { ifsc: 'ABCD0abc123' }, 'Please enter valid IFSC Code.'],
    ['IFSC empty', { ifsc: '' }, 'Please enter valid IFSC Code.'],
    ['holder and bank name empty', { holderName: '', bankName: '' }, undefined],
    ['all good', { holderName: 'Asha Verma', bankName: 'HDFC Bank' }, undefined],
  ])('%s', (_name, values, problem) => {
    expect(bankFormProblem(form(values))).toBe(problem);
  });
});

describe('the submission', () => {
  const filled: BankFormValues = {
    holderName: 'Asha Verma',
    accountNumber: '123456789012',
    confirmAccountNumber: '123456789012',
    ifsc: 'hdfc0001234',
    bankName: 'HDFC Bank',
  };

  it('writes all eleven keys in their order, the unset ones as null, the fields as typed', () => {
    // bankVerifyRequest sets eight keys; caccno, state and bankbranch are left to toJson, which
    // writes them as null. An undefined edit flag becomes 0, and the IFSC stays in lower case. The
    // whole text is compared, so a change in key order fails as well.
    const json = stringifyWireJson(BankVerifyRequest.toJson(bankVerifyRequest(filled, '1001', undefined)));
    expect(json).toBe(
      '{"image":"","accno":"123456789012","caccno":null,"user_id":"1001","bankname":"HDFC Bank","state":null,' +
        '"ifsc":"hdfc0001234","bankbranch":null,"ac_holder_name":"Asha Verma","upi_id":"","is_edit":0}',
    );
  });

  it('sends the edit flag when editing', () => {
    expect(bankVerifyRequest(filled, '1001', 1).is_edit).toBe(1);
  });

  // Only a flag of exactly 1 fills the form; 0 and undefined both start it empty even though the
  // record holds details.
  it.each<[string, number | undefined, boolean]>([
    ['editing approved details', 1, true],
    ['not editing', 0, false],
    ['no flag', undefined, false],
  ])('%s: the form starts filled %j', (_name, editFlag, filledIn) => {
    const start = bankFormStart(
      {
        account_number: '123456789012',
        accountname: 'Asha Verma',
        ifsc: 'HDFC0001234',
        bankname: 'HDFC Bank',
      },
      editFlag,
    );
    expect(start).toEqual(
      filledIn
        ? {
            holderName: 'Asha Verma',
            accountNumber: '123456789012',
            confirmAccountNumber: '123456789012',
            ifsc: 'HDFC0001234',
            bankName: 'HDFC Bank',
          }
        : EMPTY_BANK_FORM,
    );
  });

  it('starts with empty texts for the details the record lacks', () => {
    // The single stored account number fills both number fields, so an edited form starts with a
    // matching confirmation.
    expect(bankFormStart({ account_number: '1' }, 1)).toEqual({
      ...EMPTY_BANK_FORM,
      accountNumber: '1',
      confirmAccountNumber: '1',
    });
    // Without a record the form is empty even when the edit flag is 1.
    expect(bankFormStart(undefined, 1)).toEqual(EMPTY_BANK_FORM);
  });

  // Acceptance needs status 1 in the answer and again in its result, and then shows the result's
  // msg. A refusal shows the answer's own message instead, as in "Already verified", and uses the
  // fallback text when that message is blank or absent.
  it.each<[string, string, string, string]>([
    [
      'accepted',
      '{"status":1,"message":"","result":{"msg":"Sent for verification.","status":1}}',
      'accepted',
      'Sent for verification.',
    ],
    [
      'refused by the result',
      '{"status":1,"message":"Already verified","result":{"msg":"","status":0}}',
      'refused',
      'Already verified',
    ],
    [
      'refused',
      '{"status":0,"message":"Please enter a valid IFSC code."}',
      'refused',
      'Please enter a valid IFSC code.',
    ],
    [
      'status 1 without a result',
      '{"status":1,"message":""}',
      'refused',
      'Something went wrong. Please try again.',
    ],
    ['refused without a message', '{"status":0}', 'refused', 'Something went wrong. Please try again.'],
  ])('%s', (_name, json, kind, notice) => {
    expect(bankVerifyOutcome(BankVerifyResponse.fromJson(parseWireJson(json)))).toEqual({ kind, notice });
  });
});
