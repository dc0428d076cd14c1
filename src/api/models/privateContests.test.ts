/*
 * Checks the flexible prize answer and the creation of a private contest. Answers go as JSON text
 * through readAnswer, which yields the read object or FAILS. Request bodies and rows go through
 * toJson, where both the set of keys and their order are compared.
 */
import { describe, expect, it } from 'vitest';
import {
  CreatePrivateContestRequest,
  CreatePrivateContestResponse,
  CurrentFillC,
  FlexibleDataResponse,
} from './privateContests';
import { FAILS, readAnswer } from './testRead';

describe('flexible prize answer', () => {
  // The same price of 250 passes in CurrentFill, where the field is untyped, and fails in MaxFill,
  // where it is text. Numbers are not turned into text, nor text into numbers, as the is_gadget
  // row shows. A key the record does not declare is skipped without a type check, so the numeric
  // message does no harm.
  it.each([
    [
      'a current-fill price as the number 250',
      '{"status":1,"result":{"CurrentFill":[{"price":250,"start_position":"1"}]}}',
      {
        status: 1,
        result: { CurrentFill: [{ price: 250, start_position: '1' }] },
      },
    ],
    ['a max-fill price as the number 250', '{"status":1,"result":{"MaxFill":[{"price":250}]}}', FAILS],
    ['a max prize pool as a number', '{"status":1,"result":{"max_price_pool":5000}}', FAILS],
    ['a gadget flag as text', '{"status":1,"result":{"MaxFill":[{"is_gadget":"1"}]}}', FAILS],
    [
      'a prize pool that already has the rupee sign',
      '{"status":1,"result":{"max_price_pool":"₹5000"}}',
      { status: 1, result: { max_price_pool: '₹5000' } },
    ],
    ['status 0 and no result', '{"status":0}', { status: 0 }],
    ['a message, which the record does not have', '{"status":0,"message":5}', { status: 0 }],
  ])('reads %s', (_name, json, expected) => {
    expect(readAnswer(FlexibleDataResponse.fromJson, json)).toEqual(expected);
  });

  it('writes a current-fill row in its own order and the answer without a message', () => {
    // This order comes from the record's writeOrder, not from its declaration: price is declared
    // second but written fifth. An empty input is enough, because unset fields are written as
    // well.
    expect(Object.keys(CurrentFillC.toJson({}))).toEqual([
      'totalwinners',
      'matchkey',
      'challenge_id',
      'winners',
      'price',
      'min_position',
      'max_position',
      'start_position',
      'total',
    ]);
    expect(Object.keys(FlexibleDataResponse.toJson({}))).toEqual(['status', 'result']);
  });
});

describe('private contest', () => {
  it('writes all 13 keys with the prize rows as objects', () => {
    // Nine of the 13 fields are set here; sport_key, fantasy_type, slotes_id and fantasy_type_id
    // are left out to show that they still appear in the body.
    const written = CreatePrivateContestRequest.toJson({
      entryfee: '38.3',
      matchkey: 'm1',
      name: 'Friends',
      is_public: '0',
      multi_entry: '0',
      win_amount: '100',
      user_id: '1',
      maximum_user: '3',
      pricecards: ['1', '2', '3'].map((rank) => ({ rank, winningPer: '33.33', winningAmmount: '33.33' })),
    });
    expect(Object.keys(written)).toEqual([
      'entryfee',
      'matchkey',
      'name',
      'is_public',
      'multi_entry',
      'win_amount',
      'user_id',
      'maximum_user',
      'sport_key',
      'fantasy_type',
      'slotes_id',
      'fantasy_type_id',
      'pricecards',
    ]);
    expect(written.sport_key).toBeNull();
    // The rows must arrive as nested objects in their given order, not as one string of JSON.
    expect(written.pricecards).toEqual([
      { rank: '1', winningPer: '33.33', winningAmmount: '33.33' },
      { rank: '2', winningPer: '33.33', winningAmmount: '33.33' },
      { rank: '3', winningPer: '33.33', winningAmmount: '33.33' },
    ]);
  });

  // The result is a list of items, yet contest inside each item is a single record, so an empty
  // array in its place fails the whole answer. A refusal with status 0 still reads normally, and
  // its message is kept.
  it.each([
    [
      'the new contest',
      '{"status":1,"result":[{"challengeid":9,"contest":{"id":9,"maximum_user":3}}]}',
      {
        status: 1,
        result: [{ challengeid: 9, contest: { id: 9, maximum_user: 3 } }],
      },
    ],
    ['a contest that is a list', '{"status":1,"result":[{"contest":[]}]}', FAILS],
    ['a failure message', '{"status":0,"message":"Not allowed"}', { status: 0, message: 'Not allowed' }],
  ])('reads a creation answer with %s', (_name, json, expected) => {
    expect(readAnswer(CreatePrivateContestResponse.fromJson, json)).toEqual(expected);
  });
});
