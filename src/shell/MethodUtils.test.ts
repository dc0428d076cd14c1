/*
 * Checks the date, colour and amount helpers of MethodUtils against fixed tables. The India-time
 * cases run once per device zone, because `getDateTime` returns a local Date whose fields must
 * read India time wherever the device is. The instants are passed in as arguments, so no fake
 * clock is needed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MethodUtils, parseIndiaDateTime } from './MethodUtils';

// Each zone with the device's offset from UTC, in minutes, on 1 May 2024.
const zones: [string, number][] = [
  ['Asia/Kolkata', -330],
  ['America/New_York', 240],
  ['Pacific/Kiritimati', -840],
];

/**
 * Reads the local getters on purpose, as callers of `getDateTime` do. Milliseconds are not padded,
 * so a whole second ends in ".0".
 */
function localFields(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${d.getMilliseconds()}`;
}

describe.each(zones)('India-time clock with the device in %s', (zone, offsetMinutes) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    // Set in a hook, not in the describe body: the bodies all run while tests are collected, so
    // the last zone would otherwise hold for every test.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // Guards the cases below: if the zone change did not take effect, they would all run in one zone
  // and prove little. `getTimezoneOffset` is negative east of UTC, hence -330 for +05:30.
  it('runs with that zone in force', () => {
    expect(new Date(Date.parse('2024-05-01T00:00:00Z')).getTimezoneOffset()).toBe(offsetMinutes);
  });

  // Seconds are floored before the offset is added: 18:29:59.999Z becomes 18:29:59, then 23:59:59,
  // and does not round up into the new year.
  it.each([
    ['2024-05-01T10:00:00.750Z', '2024-05-01 15:30:00.0'],
    ['2024-05-01T19:00:00.000Z', '2024-05-02 00:30:00.0'],
    ['2024-12-31T18:29:59.999Z', '2024-12-31 23:59:59.0'],
    ['2024-12-31T18:30:00.000Z', '2025-01-01 00:00:00.0'],
    ['2024-02-28T20:00:00.000Z', '2024-02-29 01:30:00.0'],
  ])('getDateTime at %s reads %s', (utc, expected) => {
    expect(localFields(MethodUtils.getDateTime(Date.parse(utc)))).toBe(expected);
  });

  // 19:00 in India is 13:30Z, so 12:30Z leaves one hour. The .900 case gives the same because now
  // is floored to the second. The last three rows write that same start with a "T", as UTC and
  // with an offset.
  it.each([
    // [now (UTC), start time as the server sends it, ms left]
    ['2024-05-01T12:30:00.000Z', '2024-05-01 19:00:00', 3_600_000],
    ['2024-05-01T12:30:00.900Z', '2024-05-01 19:00:00', 3_600_000],
    ['2024-05-01T13:30:05.000Z', '2024-05-01 19:00:00', -5_000],
    // Across the New York spring-forward night: still exactly two hours.
    ['2025-03-09T04:30:00.000Z', '2025-03-09 12:00:00', 7_200_000],
    // Across the New York fall-back night.
    ['2025-11-02T04:30:00.000Z', '2025-11-02 12:00:00', 7_200_000],
    ['2024-05-01T12:30:00.000Z', '2024-05-01T19:00:00', 3_600_000],
    ['2024-05-01T12:30:00.000Z', '2024-05-01T13:30:00Z', 3_600_000],
    ['2024-05-01T12:30:00.000Z', '2024-05-01T19:00:00+05:30', 3_600_000],
  ])('at %s the time left until %s is %d ms', (now, start, left) => {
    expect(MethodUtils.timeLeftUntil(start, Date.parse(now))).toBe(left);
  });
});

describe('reading server date-times', () => {
  // "2024-02-31" and "24:00:00" match the pattern but roll over in `Date.UTC`, to 2 March and to
  // the next day, and the comparison of fields rejects them. The trailing "; drop" fails because
  // the pattern is anchored at both ends.
  it.each([
    [''],
    ['   '],
    ['yyyy-MM-dd HH:mm:ss'],
    ['2024-02-31 10:00:00'],
    ['2024-05-01 24:00:00'],
    ['tomorrow'],
    [null],
    [undefined],
    ['2024-05-01 10:00:00; drop'],
  ])('%j is not a date-time', (text) => {
    expect(parseIndiaDateTime(text)).toBeUndefined();
  });

  it('reads India wall-clock text as the instant 5 h 30 min earlier in UTC', () => {
    expect(parseIndiaDateTime('2024-05-01 05:30:00')).toBe(Date.parse('2024-05-01T00:00:00Z'));
  });
});

describe('colour texts', () => {
  // Only characters two to seven are read, so the "ff" after "#076e39" is dropped, while "#12345"
  // leaves five digits and falls back.
  it.each([
    ['#076E39', '#076E39'],
    ['#076e39ff', '#076E39'],
    ['#ffffff', '#FFFFFF'],
    ['#07', '#747474'],
    ['#GGGGGG', '#747474'],
    ['', '#747474'],
    [null, '#747474'],
    [42, '#747474'],
    ['#12345', '#747474'],
    ['red', '#747474'],
  ])('%j gives %s', (text, colour) => {
    expect(MethodUtils.hexToColor(text)).toBe(colour);
  });

  it('takes the caller fallback for a bad text', () => {
    expect(MethodUtils.hexToColor('nope', '#000000')).toBe('#000000');
  });
});

describe('amount text', () => {
  // `toFixed(2)` gives "100.00", and only the tail ".00" is cut, so the zeros of 100 survive. From
  // 1e21 up, `toFixed` returns exponent text, which has no trailing zeros to cut.
  it.each([
    [10, '10'],
    [10.5, '10.5'],
    [10.25, '10.25'],
    [0, '0'],
    [12.5, '12.5'],
    [100, '100'],
    [0.05, '0.05'],
    [1000.1, '1000.1'],
    [-3.5, '-3.5'],
    [-0, '0'],
    [2.999, '3'],
    [1e21, '1e+21'],
  ])('%d gives %s', (value, text) => {
    expect(new MethodUtils().prettify(value)).toBe(text);
  });
});
