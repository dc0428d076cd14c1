/** Small player pools for the team creation tests. */
import type { PoolPlayer } from './teamSelection';

export interface TestPlayer extends PoolPlayer {
  id: number;
  name: string;
}

/** A player of one side ("team1"/"team2") with a role text and a credit text. */
export function player(
  id: number,
  role: string,
  team: string,
  credit = '8.0',
  extra: Partial<TestPlayer> = {},
): TestPlayer {
  return {
    id,
    name: `Player ${id}`,
    role,
    team,
    credit,
    is_substitute: 0,
    selected_by: '10',
    series_points: '0',
    ...extra,
  };
}

/**
 * `count` players of one role, numbered from `firstId`, alternating sides starting with team1
 * unless `team` fixes the side.
 */
export function players(
  firstId: number,
  count: number,
  role: string,
  team?: string,
  credit = '8.0',
): TestPlayer[] {
  return Array.from({ length: count }, (_, i) =>
    player(firstId + i, role, team ?? (i % 2 === 0 ? 'team1' : 'team2'), credit),
  );
}
