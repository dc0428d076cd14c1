/*
 * Measures the cost of single onPlayerClick calls on a 200-player selection that is prepared once
 * and shared by both benchmarks.
 */
import { bench, describe } from 'vitest';
import { TeamSelection } from './teamSelection';
import type { TestPlayer } from './testPlayers';
import { player } from './testPlayers';

const ROLES = ['keeper', 'batsman', 'allrounder', 'bowler'];

/** A 200-player cricket pool with ten players already picked. */
function prepared(): TeamSelection<TestPlayer> {
  // Roles repeat every four players and sides every two, so one role falls entirely on one side.
  // Credits run from 6.0 to 10.0 in steps of 0.5.
  const pool = Array.from({ length: 200 }, (_, i) =>
    player(i + 1, ROLES[i % 4], i % 2 === 0 ? 'team1' : 'team2', (6 + (i % 9) * 0.5).toFixed(1)),
  );
  const selection = new TeamSelection<TestPlayer>({ sportKey: 'CRICKET', fantasyType: 0 });
  selection.load(pool, { maxplayers: 11, team_max_player: 7, total_credits: 100 });
  // Two clicks in each of four slots, then two more below, make ten of the eleven allowed.
  for (const slot of [1, 2, 3, 4] as const) {
    selection.onPlayerClick(true, 0, slot);
    selection.onPlayerClick(true, 1, slot);
  }
  selection.onPlayerClick(true, 2, 2);
  selection.onPlayerClick(true, 2, 3);
  return selection;
}

describe('one pick check on a 200-player pool', () => {
  const selection = prepared();
  const bowlers = selection.buckets[4].shown;
  const last = bowlers.length - 1;
  // The removal follows at once so that every run starts from the same selection.
  bench('pick then remove the last bowler', () => {
    selection.onPlayerClick(true, last, 4);
    selection.onPlayerClick(false, last, 4);
  });
  bench('a refused pick', () => {
    selection.onPlayerClick(true, last, 2);
  });
});
