/** The sorting and the texts of the player points table of a started match. */
import type { MultiSportsPlayerPointItem } from '../api/models/players';
import { tryParseDecimal, wireTextForm } from '../api/wire';
import { MethodUtils } from '../shell/MethodUtils';

/** The table's four sort flags, all true before the first header tap. */
export interface PointsSort {
  selectedByAscending: boolean;
  pointsAscending: boolean;
  pointsSortInactive: boolean;
  selectedBySortInactive: boolean;
}

export const unsorted: PointsSort = {
  selectedByAscending: true,
  pointsAscending: true,
  pointsSortInactive: true,
  selectedBySortInactive: true,
};

/** A tap on "POINTS": its direction flips and it becomes the sort in use. */
export function tapPoints(sort: PointsSort): PointsSort {
  return {
    ...sort,
    pointsAscending: !sort.pointsAscending,
    pointsSortInactive: false,
    selectedBySortInactive: true,
  };
}

/** A tap on "SEL BY": its direction flips and it becomes the sort in use. */
export function tapSelectedBy(sort: PointsSort): PointsSort {
  return {
    ...sort,
    selectedByAscending: !sort.selectedByAscending,
    pointsSortInactive: true,
    selectedBySortInactive: false,
  };
}

function decimal(text: string | undefined): number {
  return tryParseDecimal(text ?? '') ?? 0;
}

/** A player's points as a number; absent or not a number counts 0. */
export function pointsOf(player: MultiSportsPlayerPointItem): number {
  return player.points === undefined || player.points === null ? 0 : decimal(wireTextForm(player.points));
}

/** A player's selected-by share as a number; absent or not a number counts 0. */
export function selectedByOf(player: MultiSportsPlayerPointItem): number {
  return decimal(player.selected_by);
}

/**
 * The rows in the order the sort in use gives: the server's order before any tap, else by that
 * column, ascending or descending. Equal values keep their order among themselves.
 */
export function sortedPlayers(
  players: readonly MultiSportsPlayerPointItem[],
  sort: PointsSort,
): MultiSportsPlayerPointItem[] {
  const key = !sort.selectedBySortInactive ? selectedByOf : !sort.pointsSortInactive ? pointsOf : undefined;
  if (key === undefined) return [...players];
  const ascending = [...players].sort((a, b) => key(a) - key(b));
  const wantsAscending = !sort.selectedBySortInactive ? sort.selectedByAscending : sort.pointsAscending;
  return wantsAscending ? ascending : ascending.reverse();
}

/** The short display name: "F Last", "F M Last", one word whole, "" for a blank name. */
export function getShortName(name: string | undefined): string {
  const words = (name ?? '')
    .trim()
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  if (words.length === 1) return words[0];
  const initial = (word: string) => [...word][0];
  const last = words[words.length - 1];
  return words.length === 2
    ? `${initial(words[0])} ${last}`
    : `${initial(words[0])} ${initial(words[1])} ${last}`;
}

const prettifier = new MethodUtils();

export function shownPlayerPoints(player: MultiSportsPlayerPointItem): string {
  return prettifier.prettify(pointsOf(player));
}

export function shownSelectedBy(player: MultiSportsPlayerPointItem): string {
  return `${prettifier.prettify(selectedByOf(player))}%`;
}

/** The team badge's text: the short name of the player's side, else the side. */
export function badgeText(player: MultiSportsPlayerPointItem): string {
  return player.short_name ?? player.team ?? '';
}

/** The badge is white for the match's first team: its name equals or starts with the badge, in capitals. */
export function isFirstTeamBadge(badge: string, team1Name: string | undefined): boolean {
  const team = (team1Name ?? '').trim().toUpperCase();
  const text = badge.toUpperCase();
  return team !== '' && (team === text || team.startsWith(text));
}
