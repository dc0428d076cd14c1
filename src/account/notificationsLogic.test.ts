/*
 * Checks `relativeTime` against one fixed local noon: first input that yields no label, then ages
 * on both sides of the minute, hour, day and week limits.
 */
import { expect, it } from 'vitest';
import { relativeTime } from './notificationsLogic';

/**
 * Month 6 is July, so seven days back is 5 July 2025, the Saturday expected in the last row.
 */
const now = new Date(2025, 6, 12, 12, 0, 0);
/**
 * Writes the moment `ms` before `now` from its local date parts; a negative `ms` lies ahead, so
 * `ago(-5 * M)` reads 12:05:00.
 */
const ago = (ms: number) => {
  const t = new Date(now.getTime() - ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
};
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

it.each<[string, string | null | undefined, string]>([
  ['absent', undefined, ''],
  ['null', null, ''],
  ['empty', '', ''],
  ['the pattern text', 'yyyy-MM-dd HH:mm:ss', ''],
  ['not a date', 'yesterday', ''],
  ['30 seconds ago', ago(30 * S), 'Just now'],
  ['in the future', ago(-5 * M), 'Just now'],
  ['1 minute ago', ago(M), '1 Min'],
  ['59:59 ago', ago(59 * M + 59 * S), '59 Min'],
  ['60 minutes ago', ago(H), '1 Hour'],
  ['23:59 ago', ago(23 * H + 59 * M), '23 Hours'],
  ['24 hours ago', ago(D), '1 Day'],
  ['6 days 23 hours ago', ago(6 * D + 23 * H), '6 Days'],
  ['7 days ago', ago(7 * D), 'Saturday, 05 July'],
])('%s', (_name, createdAt, text) => {
  expect(relativeTime(createdAt, now)).toBe(text);
});
