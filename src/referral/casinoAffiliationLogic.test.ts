/*
 * Pins how the statement's raw texts become displayed figures, how periods and failed calls are
 * worded, and which dates and match counts the affiliate dashboard accepts. The tables pass values
 * straight to plain functions, so nothing is rendered and no request is sent. Failed calls are
 * built by hand as AxiosError objects, with and without an answer, because failureMessage looks at
 * the response before it falls back on the error's own text.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { canViewMatches, missingDateMessage, totalsBody } from './affiliateLogic';
import {
  failureMessage,
  figuresOf,
  formatReferralCount,
  formatRupee,
  hasBonusToTransfer,
  labelForPeriodKey,
  orderedDays,
} from './casinoAffiliationLogic';

describe('casino affiliation figures', () => {
  // Commas are dropped wherever they stand, so '12,5' reads as 125; '₹1,234.567' becomes 1234.567
  // and then rounds to 1234.57.
  it.each<[string | undefined, string]>([
    [undefined, '₹0.00'],
    ['123.5', '₹123.50'],
    ['12,5', '₹125.00'],
    ['₹1,234.567', '₹1234.57'],
    ['abc', '₹0.00'],
    ['  ', '₹0.00'],
  ])('amount %s shows %s', (text, shown) => expect(formatRupee(text)).toBe(shown));

  it.each<[string | undefined, string]>([
    [undefined, '0'],
    ['12', '12'],
    ['12.0', '12'],
    ['2.5', '2.5'],
    ['x', '0'],
  ])('referral count %s shows %s', (text, shown) => expect(formatReferralCount(text)).toBe(shown));

  // The input is the figure already formatted: the '₹' is stripped again, '-5.00' fails by its
  // sign, and '0.00' fails because it has no digit from 1 to 9.
  it.each<[string, boolean]>([
    ['₹0.00', false],
    ['₹0.01', true],
    ['₹125.00', true],
    ['₹-5.00', false],
  ])('a bonus of %s can be transferred: %s', (figure, can) => expect(hasBonusToTransfer(figure)).toBe(can));

  it('reads a statement whatever it lacks', () => {
    expect(figuresOf(undefined)).toEqual({
      referral: '0',
      deposit: '₹0.00',
      turnover: '₹0.00',
      earning: '₹0.00',
      bonus: '₹0.00',
    });
    expect(
      figuresOf({
        summary: { total_referral: '3', total_deposit: '150.5' },
        wallet: { casino_affiliate_bonus: '12,5' },
      }),
    ).toMatchObject({
      referral: '3',
      deposit: '₹150.50',
      bonus: '₹125.00',
    });
  });

  // 'year' is not a known period, so it takes the same label as 'all'.
  it.each([
    ['today', 'Today'],
    ['week', 'Weekly'],
    ['month', 'Monthly'],
    ['all', 'For All Time'],
    ['year', 'For All Time'],
  ])('period %s is labelled %s', (key, label) => expect(labelForPeriodKey(key)).toBe(label));

  it('puts the earlier day first, without the time', () => {
    // Months count from 0, so both days are in May; the later one is passed first to force the
    // swap.
    const [start, end] = orderedDays(new Date(2026, 4, 9, 18, 30), new Date(2026, 4, 2, 8));
    expect([start.getDate(), end.getDate(), start.getHours()]).toEqual([2, 9, 0]);
  });

  it('tells a failed call by the answer body, else by the client', () => {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    // The body is given as unparsed JSON text, which failureMessage has to parse itself.
    const answered = (data: unknown) =>
      new AxiosError('x', 'ERR_BAD_RESPONSE', config, undefined, {
        status: 500,
        statusText: '',
        headers: {},
        data,
        config,
      });
    expect(failureMessage(answered('{"message":"Server busy"}'))).toBe('Server busy');
    // An object body without a message ends the search: the error's own text 'x' is not used.
    expect(failureMessage(answered('{"status":0}'))).toBe('Something went wrong');
    expect(failureMessage(new AxiosError('No internet connection'))).toBe('No internet connection');
    expect(failureMessage(new AxiosError(''))).toBe('Network error');
  });
});

describe('affiliate dashboard rules', () => {
  // Only absence is checked here, so the last row passes with its end before its start.
  it.each<[string, string, string | undefined]>([
    ['', '', 'Please set a start date'],
    ['', '01-02-2026', 'Please set a start date'],
    ['01-02-2026', '', 'Please set an end date'],
    ['01-02-2026', '01-01-2026', undefined],
  ])('dates %j and %j', (from, to, message) => expect(missingDateMessage(from, to)).toBe(message));

  it('sends the shown dates as year-month-day, in order', () => {
    expect(totalsBody('7', '05-03-2024', '01-02-2024')).toEqual({
      user_id: '7',
      start_date: '2024-03-05',
      end_date: '2024-02-01',
    });
    // toEqual ignores key order, so the order of the keys needs its own check.
    expect(Object.keys(totalsBody('7', '05-03-2024', '01-02-2024'))).toEqual([
      'user_id',
      'start_date',
      'end_date',
    ]);
  });

  it.each<[boolean, string | undefined, boolean]>([
    [false, '8', false],
    [true, '8', true],
    [true, '0', false],
    [true, undefined, false],
    [true, '2.5', false],
    [true, ' 3 ', true],
  ])('loaded %s with %s matches opens them: %s', (loaded, matches, opens) =>
    expect(canViewMatches(loaded, matches)).toBe(opens),
  );
});
