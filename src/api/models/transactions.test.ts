/*
 * Checks the wallet's request and answer records in both directions: requests are compared as
 * finished JSON text, answers are read through `readAnswer`. The failure cases matter because
 * amounts are texts in some records and reals in others.
 */
import { describe, expect, it } from 'vitest';
import { realTextForm, stringifyWireJson } from '../wire';
import {
  TransactionRequest,
  TransactionsResponse,
  WithdrawResponse,
  WithdrawTnxResponse,
  WithdrawalConfirmation,
} from './transactions';
import { FAILS, readAnswer } from './testRead';

describe('TransactionRequest', () => {
  it.each([
    [
      'a withdrawal-history request',
      { user_id: '9', end_date: '', start_date: '', status: 'All', page: 0 },
      '{"user_id":"9","end_date":"","start_date":"","filter_type":null,"status":"All","page":0}',
    ],
    [
      'a transaction-history request',
      { user_id: '9', end_date: '', start_date: '', filter_type: 'All', page: 1 },
      '{"user_id":"9","end_date":"","start_date":"","filter_type":"All","status":null,"page":1}',
    ],
  ])('writes all six keys for %s', (_name, request, expected) => {
    // Comparing the text, not an object, also fixes the key order, the nulls for unset filters and
    // the page number 0, which must not turn into null.
    expect(stringifyWireJson(TransactionRequest.toJson(request))).toBe(expected);
  });
});

describe('history and withdrawal answers', () => {
  it('reads the real amounts of a withdrawal whatever their written form, and their stored text keeps a point', () => {
    const response = readAnswer(
      WithdrawResponse.fromJson,
      '{"status":1,"result":{"wining":300,"amount":12.50}}',
    );
    // The whole number 300 gains ".0" and 12.50 loses its trailing zero, so the text depends on
    // the value and not on how it was sent.
    expect(
      response !== FAILS && [realTextForm(response.result?.wining), realTextForm(response.result?.amount)],
    ).toEqual(['300.0', '12.5']);
  });

  // The amount rules are opposite: `WithdrawItem` takes a number and rejects "300", while
  // `TransactionItem` takes a text and rejects 5.
  it.each([
    ['a withdrawal amount sent as text', WithdrawResponse.fromJson, '{"result":{"amount":"300"}}'],
    [
      'a transaction amount sent as a number',
      TransactionsResponse.fromJson,
      '{"result":{"data":[{"amount":5}]}}',
    ],
    ['a transaction page as a list', TransactionsResponse.fromJson, '{"result":[]}'],
    ['a withdrawal entry that is null', WithdrawTnxResponse.fromJson, '{"result":{"data":[null]}}'],
    ['a tax figure sent as a number', WithdrawalConfirmation.fromJson, '{"result":{"tds_charges":10}}'],
  ])('fails on %s', (_name, fromJson: (json: unknown) => unknown, text) => {
    expect(readAnswer(fromJson, text)).toBe(FAILS);
  });

  // A success status does not guarantee a `result`, so code using the answer has to allow for its
  // absence.
  it('reads an answer with status 1 and no result', () => {
    expect(readAnswer(TransactionsResponse.fromJson, '{"status":1}')).toEqual({ status: 1 });
  });
});
