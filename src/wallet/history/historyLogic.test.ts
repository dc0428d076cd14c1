/*
 * Checks the pure rules behind the two history pages with tables of inputs and expected results,
 * without rendering a page or calling a server. The groups follow the data: a card's amount and
 * date, the date search, the merging of pages, the scroll trigger, the dropping of superseded
 * loads, and the withdrawal look. Dates are built and compared in local time except in the zone
 * test, which compares instants, so results do not depend on the machine's time zone. The cases
 * share no changing state: paging starts from literals and each tag case makes its own `LoadTags`.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionItem } from '../../api/models/transactions';
import { tone } from '../../shell/theme/tokens';
import {
  amountColor,
  applyTransactionPage,
  displaySearchDate,
  formatTxnAmount,
  formatTxnDate,
  formatWithdrawAmount,
  groupedFigure,
  LoadTags,
  nearListEnd,
  readDateTime,
  singleDaySearch,
  statusColor,
  statusImage,
  type TransactionPaging,
} from './historyLogic';

/**
 * Stands for the page's text colour. It differs from the red and the green, so seeing it in a
 * result proves that neither money rule applied.
 */
const MAIN = '#000000';

// The rows pin the order of the rules: game debit, money out, money in, plain amount. In the
// first, "Game Debit " matches after trimming and lowercasing, the blank `amount` gives way to
// `add_amount`, and "25.50" loses its trailing zero. "abc" counts as 0, so it is not money out and
// falls through to "₹0".
describe('the transaction card amount and colour', () => {
  it.each<[string, TransactionItem, string, string]>([
    [
      'a game debit with "Game Debit " and add_amount 25.50',
      { transaction_type: 'Game Debit ', amount: '', add_amount: '25.50' },
      '-₹25.5',
      '#E63748',
    ],
    [
      'a game debit written "GAMEDEBIT"',
      { transaction_type: 'GAMEDEBIT', amount: '10', add_amount: '99' },
      '-₹10',
      '#E63748',
    ],
    [
      'a game debit wins over money in',
      { transaction_type: 'game debit', amount: '5', deduct_amount: '0', add_amount: '5' },
      '-₹5',
      '#E63748',
    ],
    [
      'nothing in or out and an empty amount',
      { deduct_amount: '0', add_amount: '0', amount: '' },
      '₹0',
      MAIN,
    ],
    ['money out wins over money in', { deduct_amount: '10', add_amount: '20' }, '-₹10', '#E63748'],
    ['add_amount 1234.5 alone', { add_amount: '1234.5' }, '+₹1,234.5', '#076E39'],
    ['deduct_amount abc, nothing else', { deduct_amount: 'abc' }, '₹0', MAIN],
    ['deduct_amount abc and amount abc', { deduct_amount: 'abc', amount: 'abc' }, '₹0', MAIN],
    ['an amount alone', { amount: '50' }, '₹50', MAIN],
    ['groups of three, not Indian grouping', { add_amount: '1234567.891' }, '+₹1,234,567.89', '#076E39'],
    ['a whole amount with zero decimals', { deduct_amount: '300.00' }, '-₹300', '#E63748'],
    ['a half paisa rounds away from zero', { add_amount: '0.125' }, '+₹0.13', '#076E39'],
    ['blanks around a figure', { add_amount: ' 75 ' }, '+₹75', '#076E39'],
    ['HTML in a figure counts as 0', { amount: '<b>5</b>' }, '₹0', MAIN],
  ])('%s', (_case, item, text, colour) => {
    expect(formatTxnAmount(item)).toBe(text);
    // Checked on the same item as the text, so a change to one rule order without the other shows
    // up here.
    expect(amountColor(item, MAIN)).toBe(colour);
  });
});

// "-0.001" rounds to zero hundredths and then drops its minus, so "-0" cannot appear. "99.995" is
// an exact half, rounds up to 100.00 and loses both decimals.
describe('groupedFigure', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000', '100,000'],
    ['-1234.5', '-1,234.5'],
    ['-0.001', '0'],
    ['12.10', '12.1'],
    ['99.995', '100'],
    [undefined, '0'],
  ])('%j gives %s', (text, expected) => {
    expect(groupedFigure(text)).toBe(expected);
  });
});

// A text that names no real moment comes back unchanged. "2024-02-31" would roll over to 2 March,
// which the read-back of the calendar fields catches; hour 25 fails the range check; "05-03-2024"
// does not fit the pattern. Fractions of a second are accepted but not shown.
describe('the transaction card date', () => {
  it.each([
    ['2024-03-05 15:07:09', '05 MAR 2024, 3:07:09 PM'],
    ['2024-12-31 00:05:00', '31 DEC 2024, 12:05:00 AM'],
    ['2024-12-31T12:00:00', '31 DEC 2024, 12:00:00 PM'],
    ['2024-03-05 15:07:09.123', '05 MAR 2024, 3:07:09 PM'],
    ['2024-03-05', '05 MAR 2024, 12:00:00 AM'],
    ['2024-03-05 15:07', '05 MAR 2024, 3:07:00 PM'],
    ['yesterday', 'yesterday'],
    ['2024-02-31 10:00:00', '2024-02-31 10:00:00'],
    ['2024-03-05 25:00:00', '2024-03-05 25:00:00'],
    ['05-03-2024', '05-03-2024'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (created, expected) => {
    expect(formatTxnDate(created)).toBe(expected);
  });

  // Both texts name one instant: 15:07:09 less the offset of 330 minutes is 09:37:09 UTC. Months
  // count from 0 in `Date.UTC`, so 2 is March.
  it('reads a time with a zone as that instant', () => {
    expect(readDateTime('2024-03-05T09:37:09Z')?.getTime()).toBe(Date.UTC(2024, 2, 5, 9, 37, 9));
    expect(readDateTime('2024-03-05T15:07:09+05:30')?.getTime()).toBe(Date.UTC(2024, 2, 5, 9, 37, 9));
  });
});

// The start date wins when it parses. An empty one, an impossible day such as "31-02-2024" or
// plain garbage falls back to the shown date.
describe('the date box and the day search', () => {
  it.each([
    ['', '26 Dec 2026', '26 Dec 2026'],
    ['05-03-2024', '26 Dec 2026', '05 Mar 2024'],
    ['31-02-2024', '26 Dec 2026', '26 Dec 2026'],
    ['garbage', '26 Dec 2026', '26 Dec 2026'],
  ])('start date %j with shown date %j shows %j', (start, shown, expected) => {
    expect(displaySearchDate(start, shown)).toBe(expected);
  });

  it('a search for one day sends that day as both bounds', () => {
    // `toEqual` compares the whole object, so a further field in the result would fail here. The
    // transactions page adds `pickedFromDay` itself.
    expect(singleDaySearch(new Date(2024, 2, 5))).toEqual({
      startDate: '05-03-2024',
      endDate: '05-03-2024',
      shownDate: '05 Mar 2024',
    });
    expect(singleDaySearch(new Date(2025, 2, 3)).shownDate).toBe('03 Mar 2025');
  });
});

describe('applyTransactionPage', () => {
  // `from` shifts the ids so that pages can be told apart: `rows(5, 40)` gives T40 to T44.
  const rows = (count: number, from = 0): TransactionItem[] =>
    Array.from({ length: count }, (_, index) => ({ transaction_id: `T${from + index}` }));
  const start: TransactionPaging = { transactions: [], page: 1, hasMore: true };

  // Feeds each result into the next call, as the page does while scrolling. The held rows grow to
  // 20, 40 and 45; the first two are below the total of 45, and at 45 `hasMore` turns false.
  // `page` is the answered page plus 1, so it ends at 4.
  it('pages through 45 rows of 20, 20 and 5', () => {
    let state = applyTransactionPage(
      start,
      { current_page: 1, total: 45, per_page: 20, data: rows(20) },
      true,
    );
    expect(state).toMatchObject({ page: 2, hasMore: true });
    state = applyTransactionPage(
      state,
      { current_page: 2, total: 45, per_page: 20, data: rows(20, 20) },
      false,
    );
    expect(state).toMatchObject({ page: 3, hasMore: true });
    state = applyTransactionPage(
      state,
      { current_page: 3, total: 45, per_page: 20, data: rows(5, 40) },
      false,
    );
    expect(state.transactions).toHaveLength(45);
    // The last id shows that pages were appended in order, which the length alone would not.
    expect(state.transactions[44].transaction_id).toBe('T44');
    expect(state).toMatchObject({ page: 4, hasMore: false });
  });

  // Without a total, a full page decides: 20 rows of 20 mean more, 7 of 20 mean the end. Without
  // `per_page` as well, paging stops. A page with no rows ends the paging even though 0 is below
  // the total of 45, and keeps the counter at 1.
  it.each<[string, Parameters<typeof applyTransactionPage>[1], Partial<TransactionPaging>]>([
    [
      'no total, a full page of per_page 20',
      { per_page: 20, current_page: 1, data: rows(20) },
      { hasMore: true, page: 2 },
    ],
    [
      'no total, a short page of 7',
      { per_page: 20, current_page: 1, data: rows(7) },
      { hasMore: false, page: 2 },
    ],
    ['neither total nor per_page', { data: rows(3) }, { hasMore: false, page: 2 }],
    ['no current_page: the counter plus 1', { total: 100, data: rows(10) }, { hasMore: true, page: 2 }],
    ['a page with no rows', { total: 45, current_page: 1, data: [] }, { hasMore: false, page: 1 }],
    ['no data at all', { total: 45, current_page: 1 }, { hasMore: false, page: 1 }],
  ])('%s', (_case, result, expected) => {
    // `toMatchObject` compares just the fields named in the row, so the transactions themselves
    // are left out here.
    expect(applyTransactionPage(start, result, true)).toMatchObject(expected);
  });

  // The held rows are T100 and T101. A reset must leave T0 alone, while a next page makes three
  // rows.
  it('a reset replaces the rows, a next page appends', () => {
    const before: TransactionPaging = { transactions: rows(2, 100), page: 2, hasMore: true };
    expect(
      applyTransactionPage(before, { data: rows(1) }, true).transactions.map((t) => t.transaction_id),
    ).toEqual(['T0']);
    expect(applyTransactionPage(before, { data: rows(1) }, false).transactions).toHaveLength(3);
  });
});

// At height 2000 with 915 shown, the furthest position is 1085, so loading begins at 1085 - 520 =
// 565 and not at 564. A list that exactly fits never asks. One of height 1400 can scroll just 485,
// less than 520, so it asks at the top already.
describe('nearListEnd', () => {
  it.each([
    [0, 915, 915, false],
    [0, 1400, 915, true],
    [0, 2000, 915, false],
    [565, 2000, 915, true],
    [564, 2000, 915, false],
  ])('at %d of %d shown %d: %s', (top, height, client, expected) => {
    expect(nearListEnd(top, height, client)).toBe(expected);
  });
});

describe('LoadTags: answers of superseded loads are dropped', () => {
  // Each function plays out an order of loads and returns the tag under test; the flag says
  // whether that load's answer may still be used.
  it.each<[string, (tags: LoadTags) => number, boolean]>([
    ['the latest reset', (tags) => tags.beginReset(), true],
    ['a next page of the current list', (tags) => (tags.beginReset(), tags.beginNext()), true],
    [
      'an older filter after a new one started',
      (tags) => {
        // The older reset holds tag 1, and the second raises the generation to 2, so the tags no
        // longer match.
        const older = tags.beginReset();
        tags.beginReset();
        return older;
      },
      false,
    ],
    [
      'a next page of the old list after a reset',
      (tags) => {
        // No reset has run yet, so the next page carries tag 0, which the reset then outdates by
        // moving to 1.
        const next = tags.beginNext();
        tags.beginReset();
        return next;
      },
      false,
    ],
  ])('%s', (_case, run, current) => {
    const tags = new LoadTags();
    expect(tags.isCurrent(run(tags))).toBe(current);
  });
});

// The match is exact, so "success" in small letters, "Success " with a blank at its end and an
// empty status get the pending look. Colour and picture are checked together because two separate
// switches choose them.
describe('the withdrawal status look', () => {
  it.each([
    ['Success', tone.success, 'assets/images/success.webp'],
    ['Processing', tone.statusProcessing, 'assets/images/processing.webp'],
    ['Failed', tone.brand, 'assets/images/bank_failed.png'],
    ['Pending', tone.statusPending, 'assets/images/pending.webp'],
    ['success', tone.statusPending, 'assets/images/pending.webp'],
    ['Success ', tone.statusPending, 'assets/images/pending.webp'],
    ['', tone.statusPending, 'assets/images/pending.webp'],
  ])('%j', (status, colour, image) => {
    expect(statusColor(status)).toBe(colour);
    expect(statusImage(status)).toBe(image);
  });

  // The amount is not parsed or regrouped: "1,250.50" stays as it is behind the sign. Empty, blank
  // and absent amounts all become "₹0".
  it.each([
    ['500', '₹500'],
    ['1,250.50', '₹1,250.50'],
    ['', '₹0'],
    ['   ', '₹0'],
    [undefined, '₹0'],
  ])('amount %j shows %j', (amount, expected) => {
    expect(formatWithdrawAmount(amount)).toBe(expected);
  });
});
