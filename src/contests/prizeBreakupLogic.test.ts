/*
 * Tables of typed texts and expected results pin the rules of private contest creation, from the
 * edits of each field to the fee used for joining. The functions under test are pure, so the cases
 * share no state and can run in any order. Amounts are compared as exact strings, which makes a
 * lost or extra decimal a failure. One test follows the data further: the rows of an equal split
 * become price cards and then the request's JSON.
 */
import { describe, expect, it } from 'vitest';
import { CreatePrivateContestRequest } from '../api/models/privateContests';
import {
  createContestProblem,
  entryFeeText,
  nameEdit,
  priceCards,
  privateContestProblem,
  prizeEdit,
  setWinners,
  sizeEdit,
  twoDecimalFee,
  winnersEdit,
  type PrizeRow,
} from './prizeBreakupLogic';

// For 100 and 3 the quotient is 11500 / 30 = 383.3 tenths, so 383 and "38.3". For 7 and 2 it is
// 40.25 tenths, which rounds to 40 and loses its zero decimal.
describe('entry fee per team', () => {
  it.each([
    ['100', '2', '57.5'],
    ['1000', '10', '115'],
    ['100', '3', '38.3'],
    // 10 × 1.15 is 11.4999… in binary; worked out exactly it is 5.75, which rounds up.
    ['10', '2', '5.8'],
    ['0', '5', '0'],
    ['10000', '2', '5750'],
    ['7', '2', '4'],
    ['1', '2', '0.6'],
    ['99999', '1', '114998.9'],
    ['', '5', '0'],
    ['100', '', '0'],
  ])('prize %s and size %s give %s', (prize, size, fee) => {
    expect(entryFeeText(prize, size)).toBe(fee);
  });
});

// Only the prize edit needs the previous text: "00" would strip to nothing, so the old "0" stays.
describe('field input rules', () => {
  it.each([
    ['', '0', '0'],
    ['0', '00', '0'],
    ['0', '05', '5'],
    ['12', '12a3', '123'],
    ['1234', '123456', '12345'],
    ['', '-5', '5'],
  ])('prize field %s edited to %s keeps %s', (previous, next, kept) => {
    expect(prizeEdit(previous, next)).toBe(kept);
  });

  // A lone zero empties this field, whereas the prize field keeps it.
  it.each([
    ['0', ''],
    ['007', '7'],
    ['1000', '100'],
    ['1.5', '15'],
  ])('size field %s keeps %s', (next, kept) => {
    expect(sizeEdit(next)).toBe(kept);
  });

  // "05" passes the edit unchanged; the leading zero is refused later, when the count is set.
  it.each([
    ['123', '12'],
    ['05', '05'],
    ['x', ''],
  ])('winners field %s keeps %s', (next, kept) => {
    expect(winnersEdit(next)).toBe(kept);
  });

  it('cuts the name at 15 characters', () => {
    expect(nameEdit('Sunday Super League')).toBe('Sunday Super Le');
    expect(nameEdit('   ')).toBe('   ');
  });
});

// The order of the checks decides the message, so three empty fields report the name. The limits
// themselves pass: 10000 and 100 are accepted. A name of two spaces counts as filled in, because
// only the empty text is refused.
describe('checks before the prize breakdown', () => {
  it.each([
    ['', '', '', 'Please Enter Challenge Name'],
    ['A', '', '', 'Please Enter Winning Amount'],
    ['A', '10001', '', 'Please enter a valid amount'],
    ['A', '99999', '5', 'Please enter a valid amount'],
    ['A', '100', '', 'Please Enter Challenge Size'],
    ['A', '100', '1', 'You need to choose minimum 2 Challenges size'],
    ['A', '100', '101', 'You can choose upto 100 Challenges size'],
    ['A', '10000', '100', undefined],
    ['  ', '0', '2', undefined],
  ])('name %j, prize %j, size %j', (name, prize, size, problem) => {
    expect(privateContestProblem(name, prize, size)).toBe(problem);
  });
});

// Eight winners of ₹1 share 100 paise: 12.5 each, rounded up to 13, hence "0.13".
describe('"SET": equal split over the winners', () => {
  it.each([
    ['3', '100', '10', '33.33', '33.33', 3],
    ['7', '1000', '10', '14.29', '142.86', 7],
    ['4', '10', '10', '25.00', '2.50', 4],
    ['5', '0', '10', '20.00', '0.00', 5],
    ['1', '500', '2', '100.00', '500.00', 1],
    ['10', '100', '10', '10.00', '10.00', 10],
    ['8', '1', '10', '12.50', '0.13', 8],
  ])('%s winners of ₹%s (size %s): %s %% and ₹%s each', (winners, prize, size, percent, amount, count) => {
    const result = setWinners(winners, prize, size);
    expect(result).toEqual({
      rows: Array.from({ length: count }, (_, i) => ({ rank: i + 1, percent, amount })),
    });
  });

  it.each([
    ['', 'Please enter challenges count'],
    ['05', 'Please enter valid challenges count'],
    ['0', 'Please enter valid challenges count'],
    ['11', "Number of winners can't be more than number of participants."],
  ])('count %j is refused with %s', (winners, problem) => {
    expect(setWinners(winners, '100', '10')).toEqual({ problem });
  });
});

// The check reads just the number of rows, so their shares and amounts are filler.
describe('checks of "Create Contest"', () => {
  const rows = (count: number): PrizeRow[] =>
    Array.from({ length: count }, (_, i) => ({ rank: i + 1, percent: '1.00', amount: '1.00' }));
  // The title uses %# for the case's index in place of the row array.
  it.each<[string, boolean, PrizeRow[], string | undefined]>([
    ['', true, rows(3), "Number of winners can't be empty"],
    ['05', true, [], 'Please enter valid challenges count'],
    // Typed but never set: the count is not looked at yet.
    ['05', false, [], 'Set number of teams'],
    ['3', false, rows(3), 'Set number of teams'],
    ['3', true, [], 'Set number of teams'],
    // Rows of an earlier count never stand for the count on screen.
    ['4', true, rows(3), 'Set number of teams'],
    ['3', true, rows(3), undefined],
  ])('count %j, set %j, with %#', (winners, setTapped, given, problem) => {
    expect(createContestProblem(winners, setTapped, given)).toBe(problem);
  });

  it('sends the rows as text prize cards, ranks from 1', () => {
    const result = setWinners('3', '100', '10');
    // Narrows the union to its rows branch, and fails the test if the count was refused.
    if (!('rows' in result)) throw new Error('refused');
    const request = CreatePrivateContestRequest.toJson({ pricecards: priceCards(result.rows) });
    expect(request.pricecards).toEqual([
      { rank: '1', winningPer: '33.33', winningAmmount: '33.33' },
      { rank: '2', winningPer: '33.33', winningAmmount: '33.33' },
      { rank: '3', winningPer: '33.33', winningAmmount: '33.33' },
    ]);
  });
});

describe('entry fee with two decimals for joining', () => {
  it.each([
    ['57.5', '57.50'],
    ['4', '4.00'],
    ['0', '0.00'],
    ['0.6', '0.60'],
    ['1.235', '1.24'],
    ['1.2349', '1.23'],
    ['114998.9', '114998.90'],
    ['abc', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, fee) => {
    expect(twoDecimalFee(text)).toBe(fee);
  });
});
