/*
 * Pins the paging steps of the referral list without a server: row identity, the texts of a card,
 * and how answers change the state. Most paging cases start from initialReferPaging and feed
 * mergeAnswer a hand-made answer; longer ones pass the returned state into the next call, as
 * successive requests would. The state is replaced and not altered, so an earlier result can be
 * reused as a starting point.
 */
import { describe, expect, it } from 'vitest';
import type { ReferBonusListResponse, ReferLIstItem } from '../api/models/referral';
import {
  displayName,
  initialReferPaging,
  itemKey,
  mergeAnswer,
  pageToAsk,
  resetForRequest,
  secondLine,
  type ReferPaging,
} from './referListLogic';

const rows = (from: number, count: number): ReferLIstItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `User ${from + i}` }));

describe('row keys and names', () => {
  // The key joins username, email and name with underscores, so the absent email leaves two in a
  // row. An id of 0 counts because the test is against undefined, not truthiness.
  it.each<[string, ReferLIstItem, string]>([
    ['id wins', { id: 42, name: 'Ravi' }, 'id_42'],
    ['id 0 is an id', { id: 0 }, 'id_0'],
    ['names trimmed and lower-cased', { username: ' Ravi ', name: 'Ravi Kumar' }, 'u_ravi__ravi kumar'],
    ['all absent', {}, 'u___'],
  ])('%s', (_, row, key) => expect(itemKey(row)).toBe(key));

  // The title is trimmed but the second line is returned as stored, so ' asha1 ' keeps its spaces
  // there.
  it.each<[ReferLIstItem, string, string | undefined]>([
    [{ name: '  Asha ', username: 'asha1', email: 'a@x.in' }, 'Asha', 'a@x.in'],
    [{ name: '   ', username: ' asha1 ', email: '' }, 'asha1', ' asha1 '],
    [{ email: 'only@x.in' }, 'only@x.in', 'only@x.in'],
    [{}, '', undefined],
  ])('display name and second line of %j', (row, name, line) => {
    expect(displayName(row)).toBe(name);
    expect(secondLine(row)).toBe(line);
  });
});

describe('paging', () => {
  const answer = (fields: Partial<ReferBonusListResponse>): ReferBonusListResponse => ({
    status: 1,
    ...fields,
  });

  // A page total of at least 1 decides alone: after page 2 of 2 the next would be 3, so a full
  // page still ends the list. Without one, a page counts as full at per_page rows, or 50 by
  // default. No rows ends the list even when total_pages is 9.
  it.each<[string, Partial<ReferBonusListResponse>, boolean]>([
    ['a full page of 5 with per_page 5 and no totals', { result: rows(1, 5), per_page: 5 }, true],
    ['50 rows and no paging fields: pages of 50', { result: rows(1, 50) }, true],
    ['49 rows and no paging fields', { result: rows(1, 49) }, false],
    ['3 rows of a page of 10', { result: rows(1, 3), per_page: 10 }, false],
    ['an empty page', { result: [], total_pages: 9 }, false],
    [
      'the last of two pages even when full',
      { result: rows(1, 10), per_page: 10, total_pages: 2, current_page: 2 },
      false,
    ],
    ['total stands in for total_pages', { result: rows(1, 10), per_page: 10, total: 3 }, true],
  ])('has more after %s', (_, fields, hasMore) => {
    expect(mergeAnswer(initialReferPaging, answer(fields), 1, true, '0').hasMore).toBe(hasMore);
  });

  it('jumps to the page after the one the server says it sent, and never asks a merged page again', () => {
    const merged = mergeAnswer(
      initialReferPaging,
      answer({ result: rows(1, 5), current_page: 3 }),
      1,
      true,
      '0',
    );
    expect(merged.nextPage).toBe(4);
    // Both the page asked for and the page the server named are marked as merged.
    expect([...merged.mergedPages].sort()).toEqual([1, 3]);
    // Pages 2 and 3 are skipped in turn, which leaves 4.
    expect(pageToAsk(false, { nextPage: 2, mergedPages: new Set([2, 3]) })).toBe(4);
    expect(pageToAsk(true, merged)).toBe(1);
  });

  it('keeps each person once across pages and inside a page', () => {
    const first = mergeAnswer(
      initialReferPaging,
      answer({ result: [...rows(1, 3), { username: 'Ravi', name: 'R K' }] }),
      1,
      true,
      '0',
    );
    // rows(2, 3) has ids 2, 3 and 4, of which only 4 is new; 'ravi' with 'r k ' gives the same key
    // as the earlier 'Ravi' row, and the second id 9 repeats the first.
    const second = mergeAnswer(
      first,
      answer({ result: [...rows(2, 3), { username: 'ravi', name: 'r k ' }, { id: 9 }, { id: 9 }] }),
      2,
      false,
      '0',
    );
    expect(second.referrals.map(itemKey)).toEqual(['id_1', 'id_2', 'id_3', 'u_ravi__r k', 'id_4', 'id_9']);
  });

  it('a reset answer replaces the rows; the rows stay on screen while it waits', () => {
    const held: ReferPaging = mergeAnswer(initialReferPaging, answer({ result: rows(1, 5) }), 1, true, '0');
    const waiting = resetForRequest(held);
    expect(waiting.referrals).toHaveLength(5);
    expect(waiting.seenKeys.size).toBe(0);
    // Ids 3 and 4 were among the rows held, yet they are accepted again because a reset starts
    // with no rows and no seen keys.
    const replaced = mergeAnswer(waiting, answer({ result: rows(3, 2) }), 1, true, '5');
    expect(replaced.referrals.map((r) => r.id)).toEqual([3, 4]);
  });

  it.each<[string, number | undefined, string, string]>([
    ['a count replaces the total', 7, '3', '7'],
    ['no count keeps the total of the request', undefined, '3', '3'],
    ['no count on an empty total shows 0', undefined, '', '0'],
  ])('%s', (_, count, before, after) => {
    expect(
      mergeAnswer(initialReferPaging, answer({ total_user: count, result: [] }), 1, true, before).totalText,
    ).toBe(after);
  });
});
