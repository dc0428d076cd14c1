/**
 * The selection rules: whether a pick or a removal is allowed under the team's counters and
 * limits, in a fixed order of tests, with the refusal message of the first test that fails.
 * Pure functions: the caller applies an accepted outcome and shows the message.
 */
import type { SelectedPlayer, SelectionLimit } from './limits';
import { creditBudget, slotCount, slotRange, withSlotCount } from './limits';
import type { ExactDecimal } from '../shell/money';
import { addExact, compareExact, creditValue, subtractExact } from '../shell/money';
import type { RoleType } from './sports';
import { hasFourthTab, sportTable, teamSport } from './sports';

/** The player fields the rules read. */
export interface SelectablePlayer {
  id?: number;
  role?: string;
  team?: string;
  /** A decimal text (sometimes a JSON number). */
  credit?: unknown;
  isSelected?: boolean;
}

export type SelectionOutcome =
  /** Nothing to do (an unknown slot, a removal from an empty slot, a repeated tap). */
  | { kind: 'ignored' }
  /** The pick is refused; `message` is null when the refusal has no text to show. */
  | { kind: 'refused'; message: string | null }
  /** The change is made; a removal may still carry a hint to show. */
  | { kind: 'accepted'; counters: SelectedPlayer; isSelected: boolean; message: string | null };

export interface SelectionRequest {
  select: boolean;
  roleType: number;
  player: SelectablePlayer;
  counters: SelectedPlayer;
  limit: SelectionLimit;
  sportKey: string | null | undefined;
}

function isRoleType(value: number): value is RoleType {
  return value === 1 || value === 2 || value === 3 || value === 4 || value === 5;
}

/** Whether a player's side counts as team 1 for the per-side maximum (anything else is team 2). */
export function isTeam1(player: SelectablePlayer): boolean {
  return player.team === 'team1';
}

/** `minimumPlayerWarning`: the first role still short of its minimum, or null when none is. */
export function minimumPlayerWarning(
  counters: SelectedPlayer,
  sportKey: string | null | undefined,
): string | null {
  const labels = sportTable(sportKey).minLabels;
  const atLeast = (minimum: number, label: string) => `You must select at least ${minimum}${label}.`;
  if (teamSport(sportKey) === 'BASKETBALL' && counters.cCnt < 1) return atLeast(1, ' Center');
  if (hasFourthTab(sportKey) && counters.bowlCnt < counters.bowlMin)
    return atLeast(counters.bowlMin, labels[3]);
  if (counters.batCnt < counters.batMin) return atLeast(counters.batMin, labels[1]);
  if (counters.arCnt < counters.arMin) return atLeast(counters.arMin, labels[2]);
  if (counters.wkCnt < counters.wkMin) return atLeast(counters.wkMin, labels[0]);
  return null;
}

/** The hint after a removal leaves one player in slot 1 to 4. */
function removalHint(
  counters: SelectedPlayer,
  roleType: RoleType,
  sportKey: string | null | undefined,
): string | null {
  if (roleType === 5) return null;
  const label = sportTable(sportKey).hintLabels[roleType - 1];
  if (roleType === 1) return `Pick ${counters.wkMin}${label}.`;
  const [min, max] = slotRange(counters, roleType);
  return `Pick ${min}-${max}${label}.`;
}

function sideCount(counters: SelectedPlayer, player: SelectablePlayer): number {
  return isTeam1(player) ? counters.team1Cnt : counters.team2Cnt;
}

function withSide(counters: SelectedPlayer, player: SelectablePlayer, delta: number): SelectedPlayer {
  return isTeam1(player)
    ? { ...counters, team1Cnt: counters.team1Cnt + delta }
    : { ...counters, team2Cnt: counters.team2Cnt + delta };
}

function pick(request: SelectionRequest, roleType: RoleType): SelectionOutcome {
  const { player, counters, limit, sportKey } = request;
  const count = slotCount(counters, roleType);
  const [min, max] = slotRange(counters, roleType);
  const refuse = (message: string | null): SelectionOutcome => ({ kind: 'refused', message });

  if (counters.total >= counters.maxPlayers) {
    const period = roleType === 2 ? '' : '.';
    return refuse(`You can choose maximum ${counters.maxPlayers} players${period}`);
  }
  if (count >= max) {
    return refuse(
      roleType === 5
        ? 'You can select only 4 Centre'
        : `You can select only ${max}${sportTable(sportKey).maxLabels[roleType - 1]}.`,
    );
  }
  // A limit without a per-side maximum leaves the sides bounded by the team size alone.
  const sideMax = limit.team_max_player;
  if (sideMax != null && sideCount(counters, player) >= sideMax) {
    return refuse(`You can select only ${sideMax} from each team.`);
  }
  const costsFreePick = count >= min;
  if (costsFreePick && counters.extra < 1) return refuse(minimumPlayerWarning(counters, sportKey));
  const credits = addExact(counters.credits, creditValue(player.credit));
  if (compareExact(credits, creditBudget(limit)) > 0) {
    return refuse('Not enough credits to select this player.');
  }

  const next = withSide(withSlotCount(counters, roleType, count + 1), player, 1);
  return {
    kind: 'accepted',
    isSelected: true,
    message: null,
    counters: {
      ...next,
      extra: costsFreePick ? counters.extra - 1 : counters.extra,
      total: counters.total + 1,
      credits,
    },
  };
}

function remove(request: SelectionRequest, roleType: RoleType): SelectionOutcome {
  const { player, counters, sportKey } = request;
  const count = slotCount(counters, roleType);
  if (count < 1) return { kind: 'ignored' };
  const [min] = slotRange(counters, roleType);
  const message = count === 1 ? removalHint(counters, roleType, sportKey) : null;
  const next = withSide(withSlotCount(counters, roleType, count - 1), player, -1);
  return {
    kind: 'accepted',
    isSelected: false,
    message,
    counters: {
      ...next,
      extra: count > min ? counters.extra + 1 : counters.extra,
      total: counters.total - 1,
      credits: subtractExact(counters.credits, creditValue(player.credit)),
    },
  };
}

/**
 * `continuePlayerSelectionProcess`: decides a pick (`select` true) or a removal of a player of
 * slot `roleType`. A pick of a player already picked, or a removal of one not picked, is
 * ignored, so a repeated tap can never count a player twice.
 */
export function continuePlayerSelectionProcess(request: SelectionRequest): SelectionOutcome {
  const { select, roleType, player } = request;
  if (!isRoleType(roleType)) return { kind: 'ignored' };
  if (select === (player.isSelected === true)) return { kind: 'ignored' };
  return select ? pick(request, roleType) : remove(request, roleType);
}

/**
 * The part of the row dimming that a whole role tab shares: whether each side is full, whether
 * the slot is closed, and the credits left. A pick changes these for every row of the tab at once.
 */
export interface TabDimming {
  team1Full: boolean;
  team2Full: boolean;
  slotClosed: boolean;
  creditsLeft: ExactDecimal;
}

export function tabDimming(roleType: RoleType, counters: SelectedPlayer, limit: SelectionLimit): TabDimming {
  const sideMax = limit.team_max_player;
  const count = slotCount(counters, roleType);
  const [min, max] = slotRange(counters, roleType);
  return {
    team1Full: sideMax != null && counters.team1Cnt >= sideMax,
    team2Full: sideMax != null && counters.team2Cnt >= sideMax,
    slotClosed: count >= max || (count >= min && counters.extra <= 0),
    creditsLeft: subtractExact(creditBudget(limit), counters.credits),
  };
}

/** Whether a player costs more than the credits left. */
export function overBudget(player: SelectablePlayer, creditsLeft: ExactDecimal): boolean {
  return compareExact(creditValue(player.credit), creditsLeft) > 0;
}

/**
 * `checkList` and the side test of a role tab row: 0.3 for a player who cannot be picked now
 * (his side is full, his slot is closed, or his credit exceeds what is left), 1.0 otherwise.
 * A selected player is never dimmed. The dimming is advice; the rules still decide a tap. The
 * tab lists draw this rule from its parts (`tabDimming` for the list, `overBudget` for a row).
 */
export function rowOpacity(
  player: SelectablePlayer,
  roleType: RoleType,
  counters: SelectedPlayer,
  limit: SelectionLimit,
): number {
  if (player.isSelected === true) return 1.0;
  const tab = tabDimming(roleType, counters, limit);
  if (isTeam1(player) ? tab.team1Full : tab.team2Full) return 0.3;
  if (tab.slotClosed) return 0.3;
  return overBudget(player, tab.creditsLeft) ? 0.3 : 1.0;
}
