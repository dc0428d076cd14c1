/*
 * Feeds small JSON texts through `readAnswer` into the contest readers and compares the outcome
 * with an expected record or with the `FAILS` marker. Some cases go further and look at the
 * writer's key order, the kept text form of a number, or the winner count. Inputs stay JSON text
 * up to the reader, because the spelling of a number is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatError, wireTextForm } from '../wire';
import { CategoryByContestResponse, Contest, ContestResponse } from './contests';
import { FAILS, readAnswer } from './testRead';

describe('Contest', () => {
  it('reads an empty object as an empty contest whose writer emits 52 nulls', () => {
    const contest = readAnswer(Contest.fromJson, '{}');
    expect(contest).toEqual({});
    // The fallback to an empty object narrows the type for `toJson`; a failed read has already
    // been caught by the `toEqual` above.
    const written = contest === FAILS ? {} : Contest.toJson(contest);
    expect(Object.keys(written)).toHaveLength(52);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    // The record declares `is_gstbonus` first, so finding `entryfee` in front shows that the
    // writer follows `writeOrder` rather than the order of declaration.
    expect(Object.keys(written).slice(0, 2)).toEqual(['entryfee', 'first_rank_prize']);
  });

  it.each([
    ['49', '49'],
    ['49.5', '49.5'],
    ['"49"', '49'],
    ['49.0', '49.0'],
  ])('keeps entryfee %s as it came', (json, text) => {
    // The value is spliced in as raw JSON. Passed as a JavaScript number, 49.0 would become 49 and
    // the last case could not tell the two apart.
    const contest = readAnswer(Contest.fromJson, `{"entryfee":${json}}`);
    expect(contest !== FAILS && wireTextForm(contest.entryfee)).toBe(text);
  });

  // A fraction in an integer field is cut, so 12.9 gives 12, while a value of the wrong JSON type
  // fails the whole record instead of leaving the field out.
  it.each([
    ['joinedusers 12.9', '{"joinedusers":12.9}', { joinedusers: 12 }],
    ['joinedusers "12"', '{"joinedusers":"12"}', FAILS],
    ['isjoined 1', '{"isjoined":1}', FAILS],
    ['isjoined false', '{"isjoined":false}', { isjoined: false }],
  ])('reads %s', (_name, text, expected) => {
    expect(readAnswer(Contest.fromJson, text)).toEqual(expected);
  });

  it.each([
    ['3', 3],
    ['12.0', 12],
    ['"2.5"', 2.5],
    ['"12"', 12],
  ])('counts the winners of %s as %d', (json, expected) => {
    const contest = readAnswer(Contest.fromJson, `{"totalwinners":${json}}`);
    expect(contest !== FAILS && Contest.totalWinners(contest)).toBe(expected);
  });

  it.each([
    ['absent', '{}'],
    ['a thousands separator', '{"totalwinners":"1,000"}'],
    ['a list', '{"totalwinners":[1]}'],
  ])('cannot count the winners when they are %s', (_name, text) => {
    const contest = readAnswer(Contest.fromJson, text);
    // If the read itself failed, the callback would return false without throwing, and `toThrow`
    // would fail the test. A broken reader therefore can't pass for an uncountable value.
    expect(() => contest !== FAILS && Contest.totalWinners(contest)).toThrow(NumberFormatError);
  });
});

describe('contest list answers', () => {
  it.each([
    ['categories absent', '{"result":{}}', { result: {} }],
    ['categories empty', '{"result":{"categories":[]}}', { result: { categories: [] } }],
    ['a league that is not an object', '{"result":{"categories":[{"leagues":[1]}]}}', FAILS],
    [
      'five leagues',
      '{"result":{"categories":[{"leagues":[{},{},{},{},{}]}]}}',
      { result: { categories: [{ leagues: [{}, {}, {}, {}, {}] }] } },
    ],
  ])('CategoryByContestResponse with %s', (_name, text, expected) => {
    expect(readAnswer(CategoryByContestResponse.fromJson, text)).toEqual(expected);
  });

  it('reads a ContestResponse without result and writes the category counts before the list', () => {
    expect(readAnswer(ContestResponse.fromJson, '{"status":0}')).toEqual({ status: 0 });
    const response = readAnswer(CategoryByContestResponse.fromJson, '{"result":{"categories":[]}}');
    const written = response === FAILS ? {} : CategoryByContestResponse.toJson(response);
    // `categories` is declared fifth in `CategoryModel`, before the private contest limits; only
    // its `writeOrder` moves it to the end.
    expect(Object.keys(written.result as object).at(-1)).toBe('categories');
  });
});
