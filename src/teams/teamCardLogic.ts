/**
 * The rules of a team card: its mode, the role counters per sport, the side badge, and how a
 * stored team's players are sorted into the five slots for the preview.
 */
import type { Player, Team } from '../api/models/teams';
import type { SlotLists } from './pitchLogic';

export type CardMode = 'plain' | 'selection' | 'points';

export function cardMode(selectable: boolean, showPoints: boolean | undefined): CardMode {
  if (showPoints === true) return 'points';
  return selectable ? 'selection' : 'plain';
}

export function isJoined(team: Team): boolean {
  return team.is_joined === 1;
}

/** Clone and edit act only on a team whose `is_joined` is exactly 0. */
export function canChange(team: Team): boolean {
  return team.is_joined === 0;
}

export interface RoleCounter {
  label: string;
  count: number;
  /** The fifth counter reads "C 2" in black regular type instead of "C(2)" in white. */
  centre: boolean;
}

type CounterRow = [label: string, role: string] | undefined;

function counterRows(sportKey: string | undefined): CounterRow[] {
  switch (sportKey) {
    case 'CRICKET':
      return [['WK', 'keeper'], ['BAT', 'batsman'], ['AR', 'allrounder'], ['BOWL', 'bowler'], undefined];
    case 'FOOTBALL':
      return [['GK', 'Goalkeeper'], ['DEF', 'Defender'], ['MID', 'Midfielder'], ['ST', 'Forward'], undefined];
    case 'HOCKEY':
      return [['GK', 'Goalkeeper'], ['DEF', 'Defender'], ['MID', 'Midfielder'], ['ST', 'Striker'], undefined];
    case 'HANDBALL':
      return [['GK', 'Goalkeeper'], ['DEF', 'Defender'], undefined, ['ST', 'Forward'], undefined];
    case 'KABADDI':
      return [['DEF', 'Defender'], ['ALL', 'allrounder'], undefined, ['RAIDER', 'raider'], undefined];
    case 'BASEBALL':
      return [['OF', 'Outfielder'], ['IF', 'Infielder'], ['P', 'Pitcher'], ['C', 'Catcher'], undefined];
    case 'BASKETBALL':
      return [
        ['PG', 'Point guard'],
        ['SG', 'Shooting guard'],
        ['SF', 'Small forward'],
        ['PF', 'Power forward'],
        ['C ', 'Center'],
      ];
    default:
      return [
        ['PG', 'Point guard'],
        ['SG', 'Shooting guard'],
        ['SF', 'Small forward'],
        ['PF', 'Power forward'],
        undefined,
      ];
  }
}

function countRole(players: readonly Player[], role: string): number {
  const wanted = role.toLowerCase();
  return players.filter((player) => (player.role ?? '').toLowerCase() === wanted).length;
}

/** The counters shown at the foot of the card, left to right. */
export function roleCounters(
  sportKey: string | undefined,
  players: readonly Player[] | undefined,
): RoleCounter[] {
  const list = players ?? [];
  const counters: RoleCounter[] = [];
  counterRows(sportKey).forEach((row, index) => {
    if (row === undefined) return;
    counters.push({ label: row[0], count: countRole(list, row[1]), centre: index === 4 });
  });
  return counters;
}

export function counterText(counter: RoleCounter): string {
  return counter.centre ? `${counter.label}${counter.count}` : `${counter.label}(${counter.count})`;
}

/** The role names of slots 1 to 4 that the card's preview sorts players into. */
export function previewSlotRoles(sportKey: string | undefined): [string, string, string, string] {
  switch (sportKey) {
    case 'CRICKET':
      return ['keeper', 'batsman', 'allrounder', 'bowler'];
    case 'BASEBALL':
      return ['Outfielder', 'Infielder', 'Pitcher', 'Catcher'];
    case 'HOCKEY':
      return ['Goalkeeper', 'Defender', 'Midfielder', 'Striker'];
    case 'HANDBALL':
      // Slot 4 names the same role as slot 3 and so stays empty.
      return ['Goalkeeper', 'Defender', 'Forward', 'Forward'];
    case 'KABADDI':
      return ['Defender', 'allrounder', 'raider', 'Forward'];
    case 'BASKETBALL':
      return ['Point guard', 'Shooting guard', 'Small forward', 'Power forward'];
    default:
      return ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'];
  }
}

/** A stored team's players in the five slots: the first matching role slot, else centres in 5. */
export function teamSlotLists(
  sportKey: string | undefined,
  players: readonly Player[] | undefined,
): SlotLists {
  const lists: SlotLists = [[], [], [], [], []];
  const roles = previewSlotRoles(sportKey).map((role) => role.toLowerCase());
  for (const player of players ?? []) {
    const role = (player.role ?? '').toLowerCase();
    const slot = roles.indexOf(role);
    if (slot >= 0) lists[slot].push(player);
    else if (role === 'center') lists[4].push(player);
  }
  return lists;
}

/** The side label of a captain or vice-captain and whether its badge is white. */
export function sideBadge(team: Team, player: Player | undefined): { text: string; white: boolean } {
  if (player === undefined) return { text: '', white: false };
  const side = (player.team ?? '').toLowerCase();
  const team1 = team.team1_name?.trim() ?? '';
  const team2 = team.team2_name?.trim() ?? '';
  let text = player.teamcode?.trim() ?? '';
  if (side === 'team1' && team1 !== '') text = team1;
  else if (side === 'team2' && team2 !== '') text = team2;
  return { text, white: side === 'team1' };
}

/** Card background artwork by sport. */
export function cardBackground(sportKey: string | undefined): string {
  switch (sportKey) {
    case 'CRICKET':
    case 'FOOTBALL':
      return 'assets/images/cricketteamBG.webp';
    case 'BASEBALL':
    case 'HOCKEY':
      return 'assets/images/myteam_basketball.png';
    case 'HANDBALL':
      return 'assets/images/handball_team_bg.webp';
    case 'BASKETBALL':
      return 'assets/images/myteams_basketball_bg.png';
    default:
      return 'assets/images/kabaddi_team_bg.webp';
  }
}

/** The empty-state artwork of the My Teams tab by sport key. */
export function noTeamsArtwork(sportKey: string | undefined): string {
  switch (sportKey) {
    case 'CRICKET':
      return 'assets/images/noteam.webp';
    case 'LIVE':
      return 'assets/images/cricket_player_iv.webp';
    case 'FOOTBALL':
      return 'assets/images/football_player_iv.webp';
    case 'BASKETBALL':
      return 'assets/images/basket_player_iv.webp';
    case 'BASEBALL':
      return 'assets/images/baseball_player_iv.webp';
    case 'HANDBALL':
      return 'assets/images/handball_player_iv.webp';
    case 'HOCKEY':
      return 'assets/images/hocky_player_iv.webp';
    default:
      return 'assets/images/kabaddi_artwork_iv.webp';
  }
}
