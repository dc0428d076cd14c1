/*
 * Pins down the shared request records and the generic answer. Request tests compare written
 * output, often as exact JSON text so that key order and number form count as well as values.
 * Answer tests go through readAnswer and keep two outcomes apart: an answer that cannot be read,
 * and one that reads but does not report success.
 */
import { describe, expect, it } from 'vitest';
import { stringifyWireJson, wireNumberValue } from '../wire';
import { ContestRequest, GeneralRequest, GeneralResponse, NormalRequest } from './common';
import { FAILS, readAnswer } from './testRead';

describe('request writers', () => {
  it('sends only the keys that are set, in the record order, integers as numbers', () => {
    expect(stringifyWireJson(GeneralRequest.toJson({ user_id: '42' }))).toBe('{"user_id":"42"}');
    // The fields are given out of order to show that the record definition decides the output
    // order. Zero and empty text count as set, so is_skiped_popup and fcmToken are written; a
    // check for truthy values would drop them.
    expect(
      stringifyWireJson(
        GeneralRequest.toJson({
          is_playstore_build: 0,
          is_skiped_popup: 0,
          fcmToken: '',
          sport_key: 'CRICKET',
          user_id: '42',
          is_skiped_update: 1,
        }),
      ),
    ).toBe(
      '{"user_id":"42","sport_key":"CRICKET","fcmToken":"","is_skiped_update":1,"is_skiped_popup":0,"is_playstore_build":0}',
    );
    expect(GeneralRequest.toJson({})).toEqual({});
    expect(NormalRequest.toJson({ build_type: 'WEB' })).toEqual({ build_type: 'WEB' });
  });

  it('keeps the "null" text that a page sets as a value', () => {
    // The four-letter text is neither turned into JSON null nor treated as absent.
    expect(GeneralRequest.toJson({ slotes_id: 'null' })).toEqual({ slotes_id: 'null' });
  });

  it('writes all seventeen contest keys, unset ones (credittype among them) as null', () => {
    const written = ContestRequest.toJson({ matchkey: 'm1' });
    expect(Object.keys(written)).toHaveLength(17);
    expect(Object.keys(written)[0]).toBe('matchkey');
    expect(Object.keys(written).at(-1)).toBe('credittype');
    // One of the seventeen keys is set, which leaves 16 nulls.
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(16);
  });
});

describe('GeneralResponse', () => {
  it.each([
    ['the number 1 is success', '{"status":1}', true],
    ['1.0 is success', '{"status":1.0}', true],
    ['the text "1" reads but is a failure', '{"status":"1"}', false],
    ['an absent status is a failure', '{}', false],
  ])('%s', (_name, text, success) => {
    const response = readAnswer(GeneralResponse.fromJson, text);
    // Without this check the "1" and absent-status cases would also pass if reading failed, as
    // both expect false.
    expect(response).not.toBe(FAILS);
    expect(response !== FAILS && wireNumberValue(response.status) === 1).toBe(success);
  });

  // The integer and text fields convert nothing, so one wrong type fails the whole answer. The top
  // level must be an object, which rules out null and a list.
  it.each([
    ['an amount that is a text', '{"status":1,"amount":"50"}'],
    ['a promo id that is a text', '{"promo_id":"7"}'],
    ['a message that is a number', '{"message":5}'],
    ['a token that is a boolean', '{"token":true}'],
    ['JSON null', 'null'],
    ['a JSON array', '[]'],
  ])('fails on %s', (_name, text) => {
    expect(readAnswer(GeneralResponse.fromJson, text)).toBe(FAILS);
  });

  it('writes all five keys, absent ones as null', () => {
    expect(stringifyWireJson(GeneralResponse.toJson({ status: 1, amount: 50 }))).toBe(
      '{"status":1,"promo_id":null,"message":null,"amount":50,"token":null}',
    );
  });
});
