/*
 * Checks that the date helpers write, read and truncate local calendar days by fixed patterns.
 * Expected days come from the local `Date` constructor, which the helpers use too, so the cases
 * don't depend on the time zone; its months count from 0, so 2 is March.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, parseDay, startOfDay } from './dateFormat';

describe('formatDate', () => {
  // Hours 0 and 12 both leave 0 after `% 12` and fall back to 12, so 00:05 reads 12:05:00 AM.
  it.each([
    [new Date(2024, 2, 5, 15, 7, 9), 'dd-MM-yyyy', '05-03-2024'],
    [new Date(2024, 2, 5), 'dd MMM yyyy', '05 Mar 2024'],
    [new Date(2024, 11, 31), 'yyyy-MM-dd', '2024-12-31'],
    [new Date(2024, 2, 5, 15, 7, 9), 'h:mm:ss a', '3:07:09 PM'],
    [new Date(2024, 11, 31, 0, 5, 0), 'h:mm:ss a', '12:05:00 AM'],
    [new Date(2024, 11, 31, 12, 0, 1), 'hh:mm a', '12:00 PM'],
    [new Date(2024, 0, 9, 23, 59), 'd/MM HH:mm', '9/01 23:59'],
  ])('%s in %s gives %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('writes years before 1000 with four digits', () => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(900);
    expect(formatDate(date, 'dd-MM-yyyy')).toBe('01-01-0900');
  });
});

describe('parseDay', () => {
  it.each([
    ['05-03-2024', 'dd-MM-yyyy', [2024, 2, 5]],
    ['05 Mar 2024', 'dd MMM yyyy', [2024, 2, 5]],
    ['05 MAR 2024', 'dd MMM yyyy', [2024, 2, 5]],
    ['2024-12-31', 'yyyy-MM-dd', [2024, 11, 31]],
    ['29-02-2024', 'dd-MM-yyyy', [2024, 1, 29]],
    ['01-01-1900', 'dd-MM-yyyy', [1900, 0, 1]],
  ])('reads %s in %s', (text, pattern, [year, month, day]) => {
    expect(parseDay(text, pattern)).toEqual(new Date(year, month, day));
  });

  // 31-02-2024 passes the digit match but rolls over to 2 March, so the month read back is 2, not
  // 1, and the text is refused; 05.03.2024 already fails the match.
  it.each([
    ['', 'dd-MM-yyyy'],
    ['5-3-2024', 'dd-MM-yyyy'],
    ['31-02-2024', 'dd-MM-yyyy'],
    ['29-02-2023', 'dd-MM-yyyy'],
    ['00-01-2024', 'dd-MM-yyyy'],
    ['05-13-2024', 'dd-MM-yyyy'],
    ['05-03-2024 ', 'dd-MM-yyyy'],
    ['05.03.2024', 'dd-MM-yyyy'],
    ['2024-03-05', 'dd-MM-yyyy'],
    ['05 Mrz 2024', 'dd MMM yyyy'],
    ['<b>05-03-2024</b>', 'dd-MM-yyyy'],
  ])('refuses %j in %s', (text, pattern) => {
    expect(parseDay(text, pattern)).toBeUndefined();
  });

  it('reads back what it writes', () => {
    // Midnight, because these patterns carry no time and any other hour would not come back equal.
    const day = new Date(1999, 6, 4);
    for (const pattern of ['dd-MM-yyyy', 'dd MMM yyyy', 'yyyy-MM-dd']) {
      expect(parseDay(formatDate(day, pattern), pattern)).toEqual(day);
    }
  });
});

describe('startOfDay', () => {
  it('keeps the calendar day and drops the time', () => {
    expect(startOfDay(new Date(2024, 2, 5, 23, 59, 59, 999))).toEqual(new Date(2024, 2, 5));
  });
});
