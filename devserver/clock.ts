/** Times on the wire are India time (UTC+05:30), written "yyyy-MM-dd HH:mm:ss". */

const indiaOffsetMs = (5 * 60 + 30) * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

function indiaParts(date: Date) {
  const shifted = new Date(date.getTime() + indiaOffsetMs);
  return {
    y: shifted.getUTCFullYear(),
    mo: pad(shifted.getUTCMonth() + 1),
    d: pad(shifted.getUTCDate()),
    h: pad(shifted.getUTCHours()),
    mi: pad(shifted.getUTCMinutes()),
    s: pad(shifted.getUTCSeconds()),
  };
}

export function indiaDateTime(date: Date): string {
  const p = indiaParts(date);
  return `${p.y}-${p.mo}-${p.d} ${p.h}:${p.mi}:${p.s}`;
}

/** "yyyy-MM-dd" in India time. */
export function indiaDate(date: Date): string {
  const p = indiaParts(date);
  return `${p.y}-${p.mo}-${p.d}`;
}

/** "dd-MM-yyyy" in India time, the form of the wallet history's date filter. */
export function indiaDayMonthYear(date: Date): string {
  const p = indiaParts(date);
  return `${p.d}-${p.mo}-${p.y}`;
}

/** ISO 8601 with the India offset, as transaction dates are sent. */
export function indiaIso(date: Date): string {
  const p = indiaParts(date);
  return `${p.y}-${p.mo}-${p.d}T${p.h}:${p.mi}:${p.s}+05:30`;
}

/** The date line of match cards, such as "12 Mar 2026", in India time. */
export function indiaCardDate(date: Date): string {
  const shifted = new Date(date.getTime() + indiaOffsetMs);
  return `${pad(shifted.getUTCDate())} ${cardMonths[shifted.getUTCMonth()]} ${shifted.getUTCFullYear()}`;
}

/** The time line of match cards, such as "07:30 PM", in India time. */
export function indiaCardClock(date: Date): string {
  const shifted = new Date(date.getTime() + indiaOffsetMs);
  const hours = shifted.getUTCHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(h12)}:${pad(shifted.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

const cardMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A short text such as "12 Mar, 07:30 PM" for match cards. */
export function indiaCardTime(date: Date): string {
  const shifted = new Date(date.getTime() + indiaOffsetMs);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const hours = shifted.getUTCHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(shifted.getUTCDate())} ${months[shifted.getUTCMonth()]}, ${pad(h12)}:${pad(shifted.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Reads "dd-MM-yyyy" or "yyyy-MM-dd" as the India-time day it names: [start, end) in UTC ms. */
export function indiaDayRange(text: string): [number, number] | undefined {
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  let y: number, m: number, d: number;
  if (dmy) [d, m, y] = [Number(dmy[1]), Number(dmy[2]), Number(dmy[3])];
  else if (ymd) [y, m, d] = [Number(ymd[1]), Number(ymd[2]), Number(ymd[3])];
  else return undefined;
  const start = Date.UTC(y, m - 1, d) - indiaOffsetMs;
  return [start, start + 24 * 60 * 60 * 1000];
}
