/**
 * The limits and counters of the team being built: team size, the minimum and maximum of each
 * role slot, free picks, the per-side maximum and the credit budget of the player list answer.
 */
import { readDecimal } from './numbers';
import type { ExactDecimal } from '../shell/money';
import { ZERO, creditValue } from '../shell/money';
import type { RoleType } from './sports';
import { teamSport } from './sports';

/**
 * The counters and limits of one team under construction. `extra` is the number of free picks
 * left (picks beyond a role's minimum). `credits` is the exact sum of the picked players' credits.
 */
export interface SelectedPlayer {
  extra: number;
  wkMin: number;
  wkMax: number;
  wkCnt: number;
  maxPlayers: number;
  arMin: number;
  arMax: number;
  arCnt: number;
  batMin: number;
  batMax: number;
  batCnt: number;
  bowlMin: number;
  bowlMax: number;
  bowlCnt: number;
  cMin: number;
  cMax: number;
  cCnt: number;
  total: number;
  team1Cnt: number;
  team2Cnt: number;
  credits: ExactDecimal;
}

/** The `limit` of the player list answer: team size, most players per side, credit budget. */
export interface SelectionLimit {
  maxplayers?: number;
  team_max_player?: number;
  total_credits?: number;
}

/** The limit shown before the player list has loaded. */
export function initialLimit(): SelectionLimit {
  return { maxplayers: 0, total_credits: 0 };
}

/** The counters before the player list has loaded. */
export function initialSelectedPlayer(): SelectedPlayer {
  return {
    extra: 4,
    wkMin: 1,
    wkMax: 1,
    wkCnt: 0,
    maxPlayers: 11,
    arMin: 2,
    arMax: 6,
    arCnt: 0,
    batMin: 2,
    batMax: 6,
    batCnt: 0,
    bowlMin: 2,
    bowlMax: 6,
    bowlCnt: 0,
    cMin: 1,
    cMax: 4,
    cCnt: 0,
    total: 0,
    team1Cnt: 0,
    team2Cnt: 0,
    credits: ZERO,
  };
}

/** The credit budget, exact as sent; a limit without a readable budget allows nothing. */
export function creditBudget(limit: SelectionLimit): ExactDecimal {
  return creditValue(limit.total_credits);
}

/** The fantasy form as the cricket limits read it: the decimal text, "null" when unset. */
export function fantasyTypeText(fantasyType: number | null | undefined): string {
  return fantasyType == null ? 'null' : String(fantasyType);
}

/** Cricket role limits by fantasy form ("0" normal, "1" live fantasy, anything else classic). */
export const MinMaxPlayer = {
  minWicketKeeper: (type: string): number => (type === '0' ? 1 : type === '1' ? 0 : 1),
  maxWicketKeeper: (type: string): number => (type === '0' ? 8 : type === '1' ? 6 : 4),
  minAllRounder: (type: string): number => (type === '0' ? 1 : type === '1' ? 0 : 1),
  maxAllRounder: (type: string): number => (type === '0' ? 8 : type === '1' ? 6 : 4),
  minBatsman: (type: string): number => (type === '0' ? 1 : type === '1' ? 0 : 3),
  maxBatsman: (type: string): number => (type === '0' ? 8 : 6),
  minBowler: (type: string): number => (type === '0' ? 1 : type === '1' ? 0 : 3),
  maxBowler: (type: string): number => (type === '0' ? 8 : 6),
  extraPlayer(type: string, sportKey: string | null | undefined): number {
    if (sportKey === 'CRICKET') return type === '0' ? 7 : type === '1' ? 6 : 3;
    return sportKey === 'KABADDI' ? 4 : 3;
  },
};

/**
 * Five-player mode: the match's batting-fantasy value is 2 or 3, or it is 1 with a budget of
 * exactly 45 credits. The value may come as a number or a decimal text.
 */
export function isFivePlayerMode(battingFantasy: unknown, limit: SelectionLimit): boolean {
  const mode = readDecimal(battingFantasy);
  if (mode === 2 || mode === 3) return true;
  return mode === 1 && readDecimal(limit.total_credits) === 45;
}

export interface MatchForm {
  sportKey?: string | null;
  fantasyType?: number | null;
  battingFantasy?: unknown;
}

type Range = readonly [number, number];

/** Slot 1 to 4 ranges of the normal limits of every sport but cricket. */
const SPORT_RANGES: Record<string, readonly [Range, Range, Range, Range]> = {
  BASEBALL: [
    [2, 5],
    [2, 5],
    [1, 1],
    [1, 1],
  ],
  HOCKEY: [
    [1, 1],
    [3, 5],
    [3, 5],
    [1, 3],
  ],
  HANDBALL: [
    [1, 1],
    [2, 4],
    [2, 4],
    [1, 3],
  ],
  KABADDI: [
    [1, 5],
    [1, 5],
    [1, 5],
    [1, 3],
  ],
  BASKETBALL: [
    [1, 4],
    [1, 4],
    [1, 4],
    [1, 4],
  ],
  FOOTBALL: [
    [1, 1],
    [3, 5],
    [3, 5],
    [1, 3],
  ],
};

/** The cricket role ranges of a fantasy form, slots 1 to 4. */
export function cricketRanges(type: string): readonly [Range, Range, Range, Range] {
  return [
    [MinMaxPlayer.minWicketKeeper(type), MinMaxPlayer.maxWicketKeeper(type)],
    [MinMaxPlayer.minBatsman(type), MinMaxPlayer.maxBatsman(type)],
    [MinMaxPlayer.minAllRounder(type), MinMaxPlayer.maxAllRounder(type)],
    [MinMaxPlayer.minBowler(type), MinMaxPlayer.maxBowler(type)],
  ];
}

/** The slot 1 to 4 ranges of a sport in normal mode (the selection rules table shows them). */
export function normalRanges(form: MatchForm): readonly [Range, Range, Range, Range] {
  const sport = teamSport(form.sportKey);
  if (sport === 'CRICKET') return cricketRanges(fantasyTypeText(form.fantasyType));
  return SPORT_RANGES[sport];
}

/**
 * `createTeamData`: the limits of the match with every counter at zero. Five-player mode has
 * the same limits for every sport; otherwise the team size is the server's and the role ranges
 * and free picks are the sport's.
 */
export function createTeamData(form: MatchForm, limit: SelectionLimit): SelectedPlayer {
  const zero = {
    wkCnt: 0,
    arCnt: 0,
    batCnt: 0,
    bowlCnt: 0,
    cCnt: 0,
    total: 0,
    team1Cnt: 0,
    team2Cnt: 0,
    credits: ZERO,
  };
  if (isFivePlayerMode(form.battingFantasy, limit)) {
    return {
      ...zero,
      extra: 4,
      maxPlayers: 5,
      wkMin: 1,
      wkMax: 5,
      batMin: 1,
      batMax: 5,
      arMin: 1,
      arMax: 5,
      bowlMin: 1,
      bowlMax: 5,
      cMin: 1,
      cMax: 4,
    };
  }
  const [wk, bat, ar, bowl] = normalRanges(form);
  return {
    ...zero,
    extra: MinMaxPlayer.extraPlayer(fantasyTypeText(form.fantasyType), teamSport(form.sportKey)),
    maxPlayers: Math.trunc(limit.maxplayers ?? 0),
    wkMin: wk[0],
    wkMax: wk[1],
    batMin: bat[0],
    batMax: bat[1],
    arMin: ar[0],
    arMax: ar[1],
    bowlMin: bowl[0],
    bowlMax: bowl[1],
    cMin: 1,
    cMax: 4,
  };
}

type CountField = 'wkCnt' | 'batCnt' | 'arCnt' | 'bowlCnt' | 'cCnt';

const COUNT_FIELDS: Record<RoleType, CountField> = {
  1: 'wkCnt',
  2: 'batCnt',
  3: 'arCnt',
  4: 'bowlCnt',
  5: 'cCnt',
};

/** The count of a slot. */
export function slotCount(counters: SelectedPlayer, roleType: RoleType): number {
  return counters[COUNT_FIELDS[roleType]];
}

/** The counters with one slot's count replaced. */
export function withSlotCount(counters: SelectedPlayer, roleType: RoleType, count: number): SelectedPlayer {
  return { ...counters, [COUNT_FIELDS[roleType]]: count };
}

/**
 * The minimum and maximum the selection rules apply to a slot. The centre is always 1 to 4,
 * whatever its stored limits.
 */
export function slotRange(counters: SelectedPlayer, roleType: RoleType): Range {
  switch (roleType) {
    case 1:
      return [counters.wkMin, counters.wkMax];
    case 2:
      return [counters.batMin, counters.batMax];
    case 3:
      return [counters.arMin, counters.arMax];
    case 4:
      return [counters.bowlMin, counters.bowlMax];
    case 5:
      return [1, 4];
  }
}
