import { expect, type Page } from '@playwright/test';
import { matchDetails } from '../../devserver/records';
import type { StandIns } from '../../devserver/server';
import type { Match, Player } from '../../devserver/store';

/** The match bundle with which the lobby opens team creation for a new team of `matchKey`. */
export function teamCreationModel(standIn: StandIns, matchKey: string): Record<string, unknown> {
  const match = standIn.control.state.matches.find((m) => m.key === matchKey) as Match;
  const wire = matchDetails(standIn.control.state, match) as Record<string, unknown>;
  return {
    matchKey: match.key,
    title: `${wire.team1display as string} VS ${wire.team2display as string}`,
    startTime: wire.time_start as string,
    sportKey: match.sport,
    team1Logo: wire.team1logo as string,
    team2Logo: wire.team2logo as string,
    battingFantasy: 0,
    fantasyType: 0,
    slotesId: 0,
    teamId: 0,
  };
}

/** The name of a player row in team creation: initials of the leading words, then the last word. */
export function shortName(name: string): string {
  const words = name.trim().split(' ');
  if (words.length === 1) return words[0];
  if (words.length === 2) return `${words[0][0]} ${words[1]}`;
  return `${words[0][0]} ${words[1][0]} ${words[words.length - 1]}`;
}

/**
 * The cheapest players of each role, taken from the two sides in turn, so that the team stays
 * within the budget and the per-side maximum.
 */
export function cheapestTeam(match: Match, counts: Record<string, number>): Player[] {
  const team: Player[] = [];
  for (const [role, count] of Object.entries(counts)) {
    const bySide = (side: string) =>
      match.players
        .filter((p) => p.role === role && p.side === side)
        .sort((a, b) => a.creditTenths - b.creditTenths);
    const sides = [bySide('team1'), bySide('team2')];
    for (let i = 0; i < count; i += 1) team.push(sides[i % 2].shift() as Player);
  }
  return team;
}

/** Picks `player` on role tab `tabIndex` of team creation. */
export async function pick(page: Page, tabIndex: number, player: Player) {
  await page.getByRole('tab').nth(tabIndex).click();
  const row = page
    .getByRole('tabpanel')
    .nth(tabIndex)
    .getByRole('button', { name: shortName(player.name), exact: true });
  await row.click();
  await expect(row).toHaveAttribute('aria-pressed', 'true');
}
