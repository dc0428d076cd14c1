/** The texts of the player information page. */
import type { MultiSportsPlayerBreakPointItem, PlayerInfoMatchesItem } from '../api/models/players';
import { wireTextForm } from '../api/wire';
import { exactDecimalOf, fixedDecimalText } from '../shell/money';

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The share of teams that picked the player in a match: "0%", as sent, or one decimal and "%". */
export function formatMatchSelectPer(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return '0%';
  if (value.includes('%')) return value;
  if (NUMBER_TEXT.test(value.trim())) return `${fixedDecimalText(exactDecimalOf(value.trim()), 1)}%`;
  return value;
}

/** The text form of an optional value; the empty text when absent. */
export function optionalText(value: unknown): string {
  return value === undefined || value === null ? '' : wireTextForm(value);
}

/** A stat of the header card: "-" when absent or empty. */
export function statText(value: unknown): string {
  const text = optionalText(value);
  return text === '' ? '-' : text;
}

/** A style of the header card: "-" when absent or blank. */
export function styleText(value: string | undefined): string {
  return value === undefined || value.trim() === '' ? '-' : value;
}

/** The breakup lines of a match: those of every points item, in order. */
export function breakupLines(match: PlayerInfoMatchesItem): MultiSportsPlayerBreakPointItem[] {
  return (match.matchplayerspoints ?? []).flatMap((item) => item.breakup_points ?? []);
}

/** The side line: side label, " - ", role. */
export function sideLine(input: {
  teamcode: string;
  team: string;
  shortRole: string;
  playerrole?: string;
}): string {
  const side = input.teamcode !== '' ? input.teamcode : input.team;
  const role = input.shortRole !== '' ? input.shortRole : (input.playerrole ?? '');
  return `${side} - ${role}`;
}

/** The bottom button is locked for the first role tab of fantasy type 3. */
export function addRemoveLocked(fantasyType: number, roleType: number): boolean {
  return fantasyType === 3 && roleType === 1;
}
