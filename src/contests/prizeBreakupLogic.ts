/**
 * Private contest creation as pure functions: the input rules of the three fields, the entry fee
 * that follows from prize and size, the checks before the prize breakdown, the equal split of the
 * prize over the winners and the checks before the contest is created. All money is worked out
 * in whole units (tenths of a rupee, paise, hundredths of a percent), never in binary fractions.
 */
import type { WinnerBreakUpData } from '../api/models/privateContests';
import { parseDecimal } from '../api/wire';

/** The most the prize pool may be, in whole rupees. */
export const MAX_PRIZE_RUPEES = 10000;
export const MIN_CONTEST_SIZE = 2;
export const MAX_CONTEST_SIZE = 100;
export const NAME_MAX_LENGTH = 15;
const PRIZE_MAX_LENGTH = 5;
const SIZE_MAX_LENGTH = 3;
const WINNERS_MAX_LENGTH = 2;

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The name field: at most 15 characters, nothing else filtered. */
export function nameEdit(next: string): string {
  return [...next].slice(0, NAME_MAX_LENGTH).join('');
}

/**
 * The prize field after an edit: digits only, at most five; a text of more than one character
 * loses its leading zeros, and an edit that would leave only zeros ("00") is refused.
 */
export function prizeEdit(previous: string, next: string): string {
  const text = digitsOnly(next).slice(0, PRIZE_MAX_LENGTH);
  if (text.length > 1 && text.startsWith('0')) {
    const stripped = text.replace(/^0+/, '');
    return stripped === '' ? previous : stripped;
  }
  return text;
}

/** The size field after an edit: digits only without leading zeros, at most three. */
export function sizeEdit(next: string): string {
  return digitsOnly(next).replace(/^0+/, '').slice(0, SIZE_MAX_LENGTH);
}

/** The winners field after an edit: digits only, at most two. */
export function winnersEdit(next: string): string {
  return digitsOnly(next).slice(0, WINNERS_MAX_LENGTH);
}

/** n / d rounded to the nearest whole number, halves up; both whole and not negative, d above 0. */
function roundedQuotient(n: number, d: number): number {
  return Math.floor((2 * n + d) / (2 * d));
}

/**
 * The entry fee per team: prize × 1.15 ÷ size, to the nearest tenth of a rupee (halves away from
 * zero), written with at most one decimal, a zero decimal dropped: 100 and 2 give "57.5", 7 and 2
 * give "4". "0" while either field is empty.
 */
export function entryFeeText(prizeText: string, sizeText: string): string {
  if (prizeText === '' || sizeText === '') return '0';
  const prize = Number(prizeText);
  const size = Number(sizeText);
  if (!Number.isSafeInteger(prize) || !Number.isSafeInteger(size) || size < 1) return '0';
  const tenths = roundedQuotient(prize * 115, size * 10);
  const whole = Math.floor(tenths / 10);
  const tenth = tenths % 10;
  return tenth === 0 ? String(whole) : `${whole}.${tenth}`;
}

/** The first failing check before the prize breakdown opens, or undefined when all pass. */
export function privateContestProblem(name: string, prizeText: string, sizeText: string): string | undefined {
  if (name === '') return 'Please Enter Challenge Name';
  if (prizeText === '') return 'Please Enter Winning Amount';
  if (Number(prizeText) > MAX_PRIZE_RUPEES) return 'Please enter a valid amount';
  if (sizeText === '') return 'Please Enter Challenge Size';
  if (Number(sizeText) < MIN_CONTEST_SIZE) return 'You need to choose minimum 2 Challenges size';
  if (Number(sizeText) > MAX_CONTEST_SIZE) return 'You can choose upto 100 Challenges size';
  return undefined;
}

/** One row of the prize table: rank from 1, share and prize with two decimals. */
export interface PrizeRow {
  rank: number;
  percent: string;
  amount: string;
}

function hundredthsText(hundredths: number): string {
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;
}

/**
 * "SET": the rows for the typed number of winners, each with the same share of 100 % and of the
 * prize (rounded to the hundredth, halves up), or the message that refuses the count.
 */
export function setWinners(
  winnersText: string,
  prizeText: string | undefined,
  sizeText: string | undefined,
): { rows: PrizeRow[] } | { problem: string } {
  if (winnersText === '') return { problem: 'Please enter challenges count' };
  if (winnersText.startsWith('0')) return { problem: 'Please enter valid challenges count' };
  const count = Number(winnersText);
  const size = Number(sizeText ?? '');
  if (!Number.isSafeInteger(size) || count > size) {
    return { problem: "Number of winners can't be more than number of participants." };
  }
  const prize = Number(prizeText ?? '');
  const prizePaise = Number.isSafeInteger(prize) && prize >= 0 ? prize * 100 : 0;
  const amount = hundredthsText(roundedQuotient(prizePaise, count));
  const percent = hundredthsText(roundedQuotient(10000, count));
  return { rows: Array.from({ length: count }, (_, index) => ({ rank: index + 1, percent, amount })) };
}

/**
 * The first failing check of "Create Contest", or undefined. `setTapped` says "SET" was tapped
 * since the count was last edited, whatever it answered; `rows` are the rows on screen. The
 * contest is sent only with a row for every winner of the count on screen, so the rows of an
 * earlier count never go out after a refused "SET".
 */
export function createContestProblem(
  winnersText: string,
  setTapped: boolean,
  rows: readonly PrizeRow[],
): string | undefined {
  if (winnersText === '') return "Number of winners can't be empty";
  if (!setTapped) return 'Set number of teams';
  if (winnersText.startsWith('0')) return 'Please enter valid challenges count';
  if (rows.length === 0 || rows.length !== Number(winnersText)) return 'Set number of teams';
  return undefined;
}

/** The prize rows as the request sends them. */
export function priceCards(rows: readonly PrizeRow[]): WinnerBreakUpData[] {
  return rows.map((row) => ({ rank: String(row.rank), winningPer: row.percent, winningAmmount: row.amount }));
}

/**
 * An entry fee text with exactly two decimals for the join flow ("57.5" gives "57.50", "4" gives
 * "4.00"), rounded half up when it has more; undefined for a text that is no decimal number.
 */
export function twoDecimalFee(text: string | undefined): string | undefined {
  const match = /^\s*(\d+)(?:\.(\d*))?\s*$/.exec(text ?? '');
  if (!match) {
    try {
      const value = parseDecimal(text ?? '');
      return value >= 0 ? value.toFixed(2) : undefined;
    } catch {
      return undefined;
    }
  }
  const fraction = (match[2] ?? '').padEnd(3, '0');
  let hundredths = BigInt(match[1]) * 100n + BigInt(fraction.slice(0, 2));
  if (Number(fraction[2]) >= 5) hundredths += 1n;
  const whole = hundredths / 100n;
  const cents = hundredths % 100n;
  return `${whole}.${cents.toString().padStart(2, '0')}`;
}
