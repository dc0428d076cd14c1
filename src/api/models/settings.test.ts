/*
 * Feeds small JSON texts to `BannerListResponse` and checks what comes out, which keys are absent
 * and which inputs reject the answer. Reading cases go through `read`, which yields either a
 * record or `FAILS`; the last case calls `toJson` directly and checks key count and order.
 */
import { describe, expect, it } from 'vitest';
import { BannerListResponse } from './settings';
import { FAILS, readAnswer } from './testRead';

const read = (text: string) => readAnswer(BannerListResponse.fromJson, text);

describe('BannerListResponse', () => {
  it.each([
    ['is_withdraw', '1', '1'],
    ['max_deposit', '500.0', '500.0'],
    ['max_deposit', '"500"', '500'],
    ['show_refer_earn', 'true', 'true'],
    ['casino_affiliation', '{"a":[1]}', '{a: [1]}'],
  ])('reads the lenient %s sent as %s as the text %s', (key, json, expected) => {
    const response = read(`{"${key}":${json}}`);
    // A failed read makes this expression false, which equals none of the expected texts. The cast
    // only satisfies the type checker, since the table supplies its keys as plain strings.
    expect(response !== FAILS && response[key as 'is_withdraw']).toBe(expected);
  });

  // A null element becomes an empty text so later elements keep their positions, while a bare text
  // in place of the list leaves the field absent without failing the answer.
  it.each([
    ['[1,null,"3"]', ['1', '', '3']],
    ['"3"', undefined],
  ])('reads similer_join_contest_list %s as %j', (json, expected) => {
    const response = read(`{"similer_join_contest_list":${json}}`);
    expect(response !== FAILS && response.similer_join_contest_list).toEqual(expected);
  });

  // Fractions are cut, not rounded: 7.9 gives 7.
  it.each([
    ['status', '1.0', 1],
    ['max_team_limit', '7.9', 7],
  ])('reads the integer %s sent as %s as %d', (key, json, expected) => {
    const response = read(`{"${key}":${json}}`);
    expect(response !== FAILS && response[key as 'status']).toBe(expected);
  });

  // One wrongly typed value, even inside a nested record, rejects the complete answer instead of
  // dropping that field.
  it.each([
    ['a status sent as a string', '{"status":"1"}'],
    ['a banned_state with a null element', '{"banned_state":["A",null]}'],
    ['an address_doc_type with a number value', '{"address_doc_type":{"pan":1}}'],
    ['a result with a null element', '{"result":[null]}'],
    ['a bad match inside a banner', '{"result":[{"match_details":{"matchkey":5}}]}'],
    ['contact_us sent as an array', '{"contact_us":[]}'],
    ['a series id sent as text in a slide', '{"slide":[{"series_id":"3"}]}'],
  ])('fails the whole answer on %s', (_name, text) => {
    expect(read(text)).toBe(FAILS);
  });

  it('reads absent and empty inner values apart', () => {
    const response = read('{"result":[],"match_details":null,"sport_radious":{},"gst_deduct":18.0}');
    // `toEqual` ignores undefined properties, so the null `match_details` counts as absent, while
    // the empty list and empty object must survive. `expect.anything()` only demands that
    // `gst_deduct` is neither null nor undefined.
    expect(response).toEqual({ result: [], sport_radious: {}, gst_deduct: expect.anything() });
    expect(read('{}')).toEqual({});
  });

  it('writes every key in declaration order, absent ones as null', () => {
    const written = BannerListResponse.toJson({ status: 1, regular_update: 'x' });
    const keys = Object.keys(written);
    expect(keys).toHaveLength(111);
    expect(keys.slice(0, 3)).toEqual(['status', 'is_popup_redirect', 'version']);
    expect(keys.indexOf('min_deposit')).toBeLessThan(keys.indexOf('max_deposit'));
    expect(written.regular_update).toBe('x');
    expect(written.slide).toBeNull();
  });
});
