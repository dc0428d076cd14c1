/** The display rules of the comparison of two fantasy teams; the server groups and totals. */
import type { ComparePlayer } from '../api/models/preview';
import { tryParseDecimal, wireTextForm } from '../api/wire';
import { MethodUtils } from '../shell/MethodUtils';

/** A points value as text: absent counts as the empty text. */
export function pointsText(value: unknown): string {
  return value === undefined || value === null ? '' : wireTextForm(value);
}

/** A points value as a number: its text read as a decimal, 0 when it does not read. */
export function pointsValue(value: unknown): number {
  return tryParseDecimal(pointsText(value)) ?? 0;
}

/** A total or a player's points as shown: two decimals, trailing zeros and point removed. */
export function shownPoints(value: unknown): string {
  return new MethodUtils().prettify(pointsValue(value));
}

/** Points are shown when either team's points text is not empty. */
export function pointsAvailable(team1: unknown, team2: unknown): boolean {
  return pointsText(team1) !== '' || pointsText(team2) !== '';
}

/** Team 1's half is green when its total is at least team 2's; the other half is red. */
export function team1Leads(team1: unknown, team2: unknown): boolean {
  return pointsValue(team1) >= pointsValue(team2);
}

/** "#" in front of a rank unless it is there already; an absent rank shows "#" alone. */
export function rankText(rank: string | undefined): string {
  const text = rank ?? '';
  return text.startsWith('#') ? text : `#${text}`;
}

/** The difference line: text, points and unit, whichever of them there are. */
export function formatDiffLine(text: string | undefined, points: unknown, unit = 'pts'): string {
  const value = pointsText(points);
  if (text !== undefined && text !== '') return value !== '' ? `${text} ${value} ${unit}` : text;
  return value !== '' ? `${value} ${unit}` : '';
}

/** "TEAM | Role", or whichever of the two there is; `role` wins over `playerrole` when present. */
export function playerRoleLine(player: ComparePlayer): string {
  const code = player.teamcode?.trim() ?? '';
  const role = player.role !== undefined ? player.role.trim() : (player.playerrole?.trim() ?? '');
  if (code !== '' && role !== '') return `${code} | ${role}`;
  return code !== '' ? code : role;
}

/** The title of the section at `index`. */
export function sectionTitle(index: number): string {
  if (index === 0) return 'Common Player With Different Caps';
  if (index === 1) return 'Different Players';
  return 'Common Players';
}

/** In the captains' section the first row holds the captains (×2), every later row vice-captains (×1.5). */
export function capOfRow(row: number): { badge: 'C' | 'VC'; multiplier: number } {
  return row === 0 ? { badge: 'C', multiplier: 2 } : { badge: 'VC', multiplier: 1.5 };
}

/** The base points under a capped player's points: 25 at ×2 gives "12.5x2", 12 at ×1.5 "8.0x1.5". */
export function capLine(points: unknown, row: number): string {
  const { multiplier } = capOfRow(row);
  return `${(pointsValue(points) / multiplier).toFixed(1)}x${multiplier}`;
}
