/*
 * Checks the reading of promo codes and team offers: a mistyped id or a row that is not an object
 * fails the answer, while empty text is kept as it is.
 */
import { describe, expect, it } from 'vitest';
import { wireTextForm } from '../wire';
import { GetOfferResponse, OfferListResponse } from './offers';
import { FAILS, readAnswer } from './testRead';

describe('offer records', () => {
  it.each([
    ['status 1 and no result', '{"status":1}', { status: 1 }],
    ['an offer id sent as text', '{"result":{"data":[{"id":"7"}]}}', FAILS],
    ['an empty title', '{"result":{"data":[{"title":""}]}}', { result: { data: [{ title: '' }] } }],
  ])('OfferListResponse with %s', (_name, text, expected) => {
    expect(readAnswer(OfferListResponse.fromJson, text)).toEqual(expected);
  });

  it('reads a team offer fee of 49.9 as 49 and shows an absent offer as "null"', () => {
    const response = readAnswer(GetOfferResponse.fromJson, '{"result":[{"team":"T1","entryfee":49.9}]}');
    // The `FAILS` check narrows the type before `.result` is used. A failed read leaves `row`
    // undefined, whose fee would not give '49', so the test still catches it.
    const row = response === FAILS ? undefined : response.result?.[0];
    expect([wireTextForm(row?.entryfee), wireTextForm(row?.offer)]).toEqual(['49', 'null']);
  });

  it('fails on a team offer row that is not an object', () => {
    expect(readAnswer(GetOfferResponse.fromJson, '{"result":["T1"]}')).toBe(FAILS);
  });
});
