/**
 * The model under the team creation page: the player pool of a match sorted into role slots
 * and sides, the limits and counters, the restore of an edited or cloned team, picks and
 * removals through the selection rules, clearing, the team filter and the column sorts.
 *
 * Player objects are shared by reference (the same object sits in the pool, its slot's lists and
 * the match bundle), so `isSelected` set here is seen everywhere; the page re-renders after each
 * call.
 */
import type { MatchForm, SelectedPlayer, SelectionLimit } from './limits';
import {
  createTeamData,
  initialLimit,
  initialSelectedPlayer,
  isFivePlayerMode,
  slotRange,
  withSlotCount,
} from './limits';
import { ZERO, addExact, compareExact, creditValue } from '../shell/money';
import { sortKey } from './numbers';
import type { SelectablePlayer } from './selection';
import { continuePlayerSelectionProcess } from './selection';
import type { RoleType } from './sports';
import { ROLE_TYPES, slotOfRole } from './sports';

export interface PoolPlayer extends SelectablePlayer {
  /** Set to true on the captain and vice-captain; anything else counts as false. */
  isCaptain?: unknown;
  isVcCaptain?: unknown;
  captain?: number;
  vicecaptain?: number;
  is_substitute?: number;
  selected_by?: string;
  series_points?: unknown;
}

/** One slot's players: by side, all of them, and the list its tab shows. */
export interface RoleBucket<P> {
  team1: P[];
  team2: P[];
  all: P[];
  shown: P[];
}

export type TeamFilter = 'All' | 'Team1' | 'Team2';

export type SortColumn = 'selectedBy' | 'points' | 'credits';

/** Sort order codes: 0 none, 1 ascending, 2 descending. */
export type SortOrder = 0 | 1 | 2;

/** A tap on a sort column: ascending unless it was ascending, then descending. */
export function nextSortOrder(order: SortOrder): SortOrder {
  return order === 1 ? 2 : 1;
}

/** The budget offered by the unlimited-credits choice. */
export const UNLIMITED_CREDITS = 1000.0;

const SORT_KEYS: Record<SortColumn, (player: PoolPlayer) => number> = {
  selectedBy: (player) => sortKey(player.selected_by),
  points: (player) => sortKey(player.series_points),
  // Binary rounding keeps the order of decimals, so the float key sorts credits correctly.
  credits: (player) => sortKey(player.credit),
};

function emptyBuckets<P>(): Record<RoleType, RoleBucket<P>> {
  const bucket = (): RoleBucket<P> => ({ team1: [], team2: [], all: [], shown: [] });
  return { 1: bucket(), 2: bucket(), 3: bucket(), 4: bucket(), 5: bucket() };
}

/** Orders a tab's list in place: announced lineup, then substitutes, then players not playing. */
export function groupByLineup<P extends PoolPlayer>(players: P[]): void {
  players.sort((a, b) => (a.is_substitute ?? 0) - (b.is_substitute ?? 0));
}

export class TeamSelection<P extends PoolPlayer> {
  allPlayers: P[] = [];
  buckets: Record<RoleType, RoleBucket<P>> = emptyBuckets<P>();
  /** The limits in force; the unlimited-credits choice raises its budget. */
  limit: SelectionLimit = initialLimit();
  counters: SelectedPlayer = initialSelectedPlayer();
  teamFilter: TeamFilter = 'All';
  sortOrders: Record<SortColumn, SortOrder> = { selectedBy: 0, points: 0, credits: 0 };
  unlimitedCredits = false;
  /** The limits as the server sent them; five-player mode is judged on these. */
  private serverLimit: SelectionLimit = initialLimit();
  private loaded = false;

  constructor(readonly form: MatchForm) {}

  /**
   * `getPlayerList`'s building part: sorts the pool by credit, highest first, sets the limits,
   * fills the slot lists and restores `preselected` (an edited or cloned team) when given.
   */
  load(players: readonly P[], limit: SelectionLimit, preselected: readonly PoolPlayer[] = []): void {
    this.allPlayers = [...players].sort((a, b) => compareExact(creditValue(b.credit), creditValue(a.credit)));
    this.serverLimit = { ...limit };
    this.loaded = true;
    this.limit = { ...limit };
    if (this.unlimitedCredits) this.limit.total_credits = UNLIMITED_CREDITS;
    this.createTeamData();
    this.buckets = emptyBuckets<P>();
    for (const player of this.allPlayers) {
      const slot = slotOfRole(this.form.sportKey, player.role);
      if (slot === undefined) continue;
      const bucket = this.buckets[slot];
      bucket.shown.push(player);
      bucket.all.push(player);
      (player.team === 'team1' ? bucket.team1 : bucket.team2).push(player);
    }
    this.teamFilter = 'All';
    if (preselected.length > 0) this.restore(preselected);
    this.groupShownByLineup();
  }

  /**
   * The team's own size when it differs from the sport's and the server's: in five-player mode
   * it is `maxPlayers` of the selection; otherwise (and before the list has loaded) none.
   */
  get fivePlayerTeamSize(): number | undefined {
    return this.loaded && isFivePlayerMode(this.form.battingFantasy, this.serverLimit)
      ? this.counters.maxPlayers
      : undefined;
  }

  /** `createTeamData`: the limits of the match and every counter at zero. */
  createTeamData(): void {
    this.counters = createTeamData(this.form, this.serverLimit);
  }

  /**
   * Marks the pool players of an edited or cloned team as selected (with their captain and
   * vice-captain marks) and recounts the team from what was actually found in the pool, so a
   * team with players missing from the pool stays short and keeps the free picks it needs.
   */
  restore(preselected: readonly PoolPlayer[]): void {
    const wanted = new Map<number, PoolPlayer>();
    for (const player of preselected) if (player.id != null) wanted.set(player.id, player);
    for (const player of this.allPlayers) {
      const stored = player.id == null ? undefined : wanted.get(player.id);
      if (stored === undefined) continue;
      player.isSelected = true;
      if (stored.captain === 1) player.isCaptain = true;
      if (stored.vicecaptain === 1) player.isVcCaptain = true;
    }
    this.setSelectedCountForEditCloneOrUpload();
  }

  /** Recounts the selected players of every slot, side and their credits. */
  setSelectedCountForEditCloneOrUpload(): void {
    let counters: SelectedPlayer = { ...this.counters };
    let total = 0;
    let excess = 0;
    let team1Cnt = 0;
    let team2Cnt = 0;
    let credits = ZERO;
    for (const slot of ROLE_TYPES) {
      const picked = this.buckets[slot].all.filter((player) => player.isSelected === true);
      counters = withSlotCount(counters, slot, picked.length);
      total += picked.length;
      excess += Math.max(0, picked.length - slotRange(counters, slot)[0]);
      for (const player of picked) {
        if (player.team === 'team1') team1Cnt += 1;
        else if (player.team === 'team2') team2Cnt += 1;
        credits = addExact(credits, creditValue(player.credit));
      }
    }
    const freshExtra = createTeamData(this.form, this.serverLimit).extra;
    this.counters = {
      ...counters,
      extra: Math.max(0, freshExtra - excess),
      total,
      team1Cnt,
      team2Cnt,
      credits,
    };
  }

  /**
   * `onPlayerClick`: picks (`select` true) or removes the player at `index` of slot
   * `roleType`'s shown list. Returns the message to show, or null.
   */
  onPlayerClick(select: boolean, index: number, roleType: number): string | null {
    const bucket = ROLE_TYPES.includes(roleType as RoleType) ? this.buckets[roleType as RoleType] : undefined;
    const player = bucket?.shown[index];
    if (player === undefined) return null;
    const outcome = continuePlayerSelectionProcess({
      select,
      roleType,
      player,
      counters: this.counters,
      limit: this.limit,
      sportKey: this.form.sportKey,
    });
    if (outcome.kind === 'ignored') return null;
    if (outcome.kind === 'refused') return outcome.message;
    player.isSelected = outcome.isSelected;
    this.counters = outcome.counters;
    return outcome.message;
  }

  /** Unmarks every player and resets the counters to those after the load. */
  clearTeam(): void {
    for (const player of this.allPlayers) player.isSelected = false;
    this.createTeamData();
  }

  /** The unlimited-credits choice: the budget becomes 1000 credits. */
  chooseUnlimitedCredits(): void {
    this.unlimitedCredits = true;
    this.limit = { ...this.limit, total_credits: UNLIMITED_CREDITS };
  }

  /** The normal-credits choice: the server's budget stays in force. */
  chooseNormalCredits(): void {
    this.unlimitedCredits = false;
    this.limit = { ...this.limit, total_credits: this.serverLimit.total_credits };
  }

  /** Points every tab at the full lists or at one side's lists. */
  setTeamFilter(filter: TeamFilter): void {
    this.teamFilter = filter;
    for (const slot of ROLE_TYPES) {
      const bucket = this.buckets[slot];
      bucket.shown = filter === 'Team1' ? bucket.team1 : filter === 'Team2' ? bucket.team2 : bucket.all;
    }
    this.groupShownByLineup();
  }

  /** A tap on a sort column: sorts every shown list in place and resets the other columns. */
  sortBy(column: SortColumn): void {
    const order = nextSortOrder(this.sortOrders[column]);
    this.sortOrders = { selectedBy: 0, points: 0, credits: 0, [column]: order };
    const key = SORT_KEYS[column];
    const direction = order === 1 ? 1 : -1;
    for (const slot of ROLE_TYPES) this.buckets[slot].shown.sort((a, b) => direction * (key(a) - key(b)));
    this.groupShownByLineup();
  }

  /** The selected players of the full slot lists, slot 1 to 5, each in its current order. */
  selectedPlayers(): P[] {
    return this.previewLists().flat();
  }

  /** The selected players of each full slot list, for the team preview. */
  previewLists(): [P[], P[], P[], P[], P[]] {
    const picked = (slot: RoleType) => this.buckets[slot].all.filter((player) => player.isSelected === true);
    return [picked(1), picked(2), picked(3), picked(4), picked(5)];
  }

  private groupShownByLineup(): void {
    for (const slot of ROLE_TYPES) groupByLineup(this.buckets[slot].shown);
  }
}
