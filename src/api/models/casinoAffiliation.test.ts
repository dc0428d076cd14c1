/*
 * Checks how the casino affiliation records turn JSON text into typed answers and requests into
 * JSON bodies. The answer tests pass a record's fromJson and a JSON text to readAnswer, then
 * compare the outcome with a plain object, or with FAILS when the reader must reject the text. The
 * request tests call toJson directly. The two halves contrast deliberately different rules:
 * statement amounts are lenient, while transfer amounts must be text.
 */
import { describe, expect, it } from 'vitest';
import {
  CasinoAffiliateStatementRequest,
  CasinoAffiliateStatementResponse,
  CasinoAffiliateStatementSummary,
  CasinoAffiliateTransferRequest,
  CasinoAffiliateTransferResponse,
} from './casinoAffiliation';
import { FAILS, readAnswer } from './testRead';

describe('casino affiliation statement', () => {
  // A total keeps the spelling it had in the JSON, so 150.0 stays "150.0"; going through a
  // JavaScript number would shorten it to "150". Lists and objects take a text form without
  // quotes, joined by a comma and a space, and a null inside a list is spelled out as null.
  it.each([
    ['the number 150', '150', '150'],
    ['the number 150.5', '150.5', '150.5'],
    ['the number 150.0', '150.0', '150.0'],
    ['the text 12', '"12"', '12'],
    ['a negative number', '-7', '-7'],
    ['true', 'true', 'true'],
    ['a list', '[1,"a",null]', '[1, a, null]'],
    ['an object', '{"a":1}', '{a: 1}'],
    ['HTML text, kept unchanged', '"<b>5</b>"', '<b>5</b>'],
  ])('reads a total given as %s as text', (_name, json, text) => {
    expect(readAnswer(CasinoAffiliateStatementSummary.fromJson, `{"total_deposit":${json}}`)).toEqual({
      total_deposit: text,
    });
  });

  // The depth limit is 100. Fifty nested lists count as 50 and are spelled out, with no commas
  // because no list holds more than one element. At 150 or 3,000 levels the count stops at 101 and
  // the read fails before any text form is built, which keeps deep input off the call stack.
  it.each([
    ['50 levels deep, as its text form', 50, '['.repeat(50) + ']'.repeat(50)],
    ['150 levels deep, as a reading failure', 150, FAILS],
    ['3,000 levels deep, as a reading failure and not a stack overflow', 3000, FAILS],
  ])('reads a total nested %s', (_name, depth, expected) => {
    const read = readAnswer(
      CasinoAffiliateStatementSummary.fromJson,
      `{"total_turnover":${'['.repeat(depth)}${']'.repeat(depth)}}`,
    );
    // FAILS has to be ruled out before total_turnover can be read, since readAnswer gives back
    // either the marker or a record.
    expect(read === FAILS ? FAILS : read.total_turnover).toBe(expected);
  });

  // Leniency covers the totals and the wallet bonus, so 25 becomes "25", but a wrong type for
  // message, filter or summary fails the whole answer. A null total is dropped from the summary,
  // whereas a null among the statements stays in its place.
  it.each([
    ['status as text', '{"status":"1"}', { status: '1' }],
    ['status as a number', '{"status":1}', { status: 1 }],
    ['no result', '{"status":1,"message":"ok"}', { status: 1, message: 'ok' }],
    ['a null total', '{"result":{"summary":{"total_referral":null}}}', { result: { summary: {} } }],
    [
      'a wallet bonus as a number',
      '{"result":{"wallet":{"casino_affiliate_bonus":25}}}',
      { result: { wallet: { casino_affiliate_bonus: '25' } } },
    ],
    [
      'statements of any shape, nulls kept',
      '{"result":{"statements":[1,{"a":"b"},null]}}',
      { result: { statements: [1, { a: 'b' }, null] } },
    ],
    ['statements that are not a list', '{"result":{"statements":{"a":1}}}', FAILS],
    ['a summary that is a list', '{"result":{"summary":[]}}', FAILS],
    ['a filter type as a number', '{"result":{"filter":{"type":1}}}', FAILS],
    ['a message as a number', '{"message":5}', FAILS],
  ])('reads an answer with %s', (_name, json, expected) => {
    expect(readAnswer(CasinoAffiliateStatementResponse.fromJson, json)).toEqual(expected);
  });

  it.each([
    ['without dates', { user_id: 7, filter_type: 'today' }, { user_id: 7, filter_type: 'today' }],
    [
      'with a custom period',
      { user_id: 7, filter_type: 'custom', start_date: '2024-01-01', end_date: '2024-01-31' },
      { user_id: 7, filter_type: 'custom', start_date: '2024-01-01', end_date: '2024-01-31' },
    ],
    ['without a filter type', { user_id: 7 }, { user_id: 7, filter_type: null }],
    [
      'with only an end date',
      { user_id: 7, filter_type: 'custom', end_date: '2024-01-31' },
      { user_id: 7, filter_type: 'custom', end_date: '2024-01-31' },
    ],
  ])('writes the request %s', (_name, request: CasinoAffiliateStatementRequest, expected) => {
    const written = CasinoAffiliateStatementRequest.toJson(request);
    expect(written).toEqual(expected);
    // toEqual overlooks keys holding undefined and the order of keys. Comparing the key lists
    // proves that an unset date is really left out, and that the body keeps its order.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });
});

describe('casino affiliation transfer', () => {
  // Status is an integer field here, so 1.0 reads as 1 and the text "1" fails, unlike in the
  // statement answer. The number 25 that the statement's wallet accepts as a bonus is rejected
  // here too.
  it.each([
    ['status 1.0', '{"status":1.0}', { status: 1 }],
    ['status as text', '{"status":"1"}', FAILS],
    ['a bonus as a number', '{"status":1,"result":{"casino_affiliate_bonus":25}}', FAILS],
    ['a balance as a number', '{"status":1,"result":{"after_balance":{"winning":10}}}', FAILS],
    [
      'both balances',
      '{"status":1,"result":{"transaction_id":"T1","previous_balance":{"winning":"10"},"after_balance":{"winning":"35"}}}',
      {
        status: 1,
        result: {
          transaction_id: 'T1',
          previous_balance: { winning: '10' },
          after_balance: { winning: '35' },
        },
      },
    ],
  ])('reads an answer with %s', (_name, json, expected) => {
    expect(readAnswer(CasinoAffiliateTransferResponse.fromJson, json)).toEqual(expected);
  });

  it('writes the request as the one key user_id, and the answer as status, message, result', () => {
    expect(CasinoAffiliateTransferRequest.toJson({ user_id: 7 })).toEqual({ user_id: 7 });
    // An empty record still yields the three keys, because these answers are defined without
    // omitAbsent.
    expect(Object.keys(CasinoAffiliateTransferResponse.toJson({}))).toEqual(['status', 'message', 'result']);
    expect(Object.keys(CasinoAffiliateStatementResponse.toJson({}))).toEqual(['status', 'message', 'result']);
  });
});
