/*
 * Checks that bank details are read loosely while the records around them stay strict, and that
 * the writers keep a fixed set of keys. Reading cases go from JSON text through `readAnswer` and
 * compare the outcome with a record or with `FAILS`. Writing cases go the other way, from a record
 * to its keys or its exact text.
 */
import { describe, expect, it } from 'vitest';
import { stringifyWireJson } from '../wire';
import { AllVerifyResponse, BankData, BankVerifyRequest } from './verification';
import { FAILS, readAnswer } from './testRead';

const bank = (fields: string) => readAnswer(BankData.fromJson, `{${fields}}`);

describe('BankData lenient reader', () => {
  // A null `accountname` gives way to `name` just as a missing one does, because the two are
  // joined with `??`. `toEqual` passes over undefined keys, so a case lists just the keys that got
  // a value.
  it.each([
    ['a twelve-digit account number', '"account_number":123456789012', { account_number: '123456789012' }],
    ['an IFSC sent as true', '"ifsc":true', { ifsc: 'true' }],
    ['a real', '"state":1.50', { state: '1.5' }],
    ['name without accountname', '"name":"Asha"', { accountname: 'Asha' }],
    ['both names', '"name":"Asha","accountname":"A. K."', { accountname: 'A. K.' }],
    ['accountname null and a name', '"accountname":null,"name":"Asha"', { accountname: 'Asha' }],
    ['a nested value', '"comment":{"a":[1,"b"]}', { comment: '{a: [1, b]}' }],
  ])('reads %s', (_name, fields, expected) => {
    expect(bank(fields)).toEqual(expected);
  });

  it('writes the holder name under accountname and never name', () => {
    const record = bank('"name":"Asha"');
    const written = record === FAILS ? {} : BankData.toJson(record);
    expect(Object.keys(written)).toHaveLength(8);
    expect(written.accountname).toBe('Asha');
    expect(written).not.toHaveProperty('name');
  });
});

describe('AllVerifyResponse', () => {
  // Leniency starts inside `bank_data`: [1] becomes the text "[1]", but `bank_data` itself must be
  // an object.
  it.each([
    ['bank_data that is not an object', '{"result":{"bank_data":"x"}}', FAILS],
    [
      'a wrong type inside bank_data',
      '{"result":{"bank_data":{"ifsc":[1]}}}',
      { result: { bank_data: { ifsc: '[1]' } } },
    ],
    ['bank_verify sent as text', '{"result":{"bank_verify":"1"}}', FAILS],
    ['a PAN number sent as a number', '{"result":{"pan_data":{"pan_number":5}}}', FAILS],
  ])('with %s', (_name, text, expected) => {
    expect(readAnswer(AllVerifyResponse.fromJson, text)).toEqual(expected);
  });
});

describe('BankVerifyRequest', () => {
  it('writes the eleven keys, the unset ones as null', () => {
    const request: BankVerifyRequest = {
      image: '',
      accno: '1234',
      user_id: '7',
      bankname: 'B',
      ifsc: 'IFSC0001',
      ac_holder_name: 'Asha',
      upi_id: '',
      is_edit: 0,
    };
    // Comparing text also fixes the key order, and shows that 0 and "" are written as they are,
    // not as null.
    expect(stringifyWireJson(BankVerifyRequest.toJson(request))).toBe(
      '{"image":"","accno":"1234","caccno":null,"user_id":"7","bankname":"B","state":null,"ifsc":"IFSC0001","bankbranch":null,"ac_holder_name":"Asha","upi_id":"","is_edit":0}',
    );
  });
});
