/** The road from the home page to the join sheet, as the browser tests walk it. */
import { expect, type Page } from '@playwright/test';
import { matchDetails } from '../devserver/records';
import type { Match, Player, State } from '../devserver/store';

export function match(state: State, key: string): Match {
  const found = state.matches.find((m) => m.key === key);
  if (!found) throw new Error(`No seeded match ${key}`);
  return found;
}

export function shortName(name: string): string {
  const words = name.trim().split(' ');
  if (words.length === 1) return words[0];
  if (words.length === 2) return `${words[0][0]} ${words[1]}`;
  return `${words[0][0]} ${words[1][0]} ${words[words.length - 1]}`;
}

/** The cheapest players of each role, from the two sides in turn: within budget and side limits. */
export function cheapestTeam(m: Match, counts: Record<string, number>): Player[] {
  const team: Player[] = [];
  for (const [role, count] of Object.entries(counts)) {
    const bySide = (side: string) =>
      m.players
        .filter((p) => p.role === role && p.side === side)
        .sort((a, b) => a.creditTenths - b.creditTenths);
    const sides = [bySide('team1'), bySide('team2')];
    for (let i = 0; i < count; i += 1) team.push(sides[i % 2].shift() as Player);
  }
  return team;
}

/** Signs in, waits for the home page and opens the lobby of `key` from its match card. */
export async function openLobby(page: Page, state: State, key: string): Promise<Match> {
  const m = match(state, key);
  const wire = matchDetails(state, m) as Record<string, unknown>;
  await page.goto('/');
  const card = page
    .getByTestId('match-card')
    .filter({ hasText: String(wire.team1display) })
    .filter({ hasText: String(wire.team2display) });
  await expect(card.first()).toBeVisible({ timeout: 20_000 });
  await card.first().click();
  await expect(page.getByRole('main', { name: 'Contests of the match' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Contests', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  return m;
}

export const lobby = (page: Page) => page.getByRole('main', { name: 'Contests of the match' });
export const contestCard = (page: Page, name: string) =>
  lobby(page).getByRole('article', { name, exact: true }).first();

const CRICKET_TABS: Record<string, number> = { keeper: 0, batsman: 1, allrounder: 2, bowler: 3 };

/** On team creation: picks the cheapest cricket team, taps Continue and waits for the captain page. */
export async function pickTeamToCaptainPage(page: Page, m: Match): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  for (const player of cheapestTeam(m, { keeper: 1, batsman: 4, allrounder: 2, bowler: 4 })) {
    await page.getByRole('tab').nth(CRICKET_TABS[player.role]).click();
    const row = page
      .getByRole('tabpanel')
      .nth(CRICKET_TABS[player.role])
      .getByRole('button', { name: shortName(player.name), exact: true });
    await row.click();
    await expect(row).toHaveAttribute('aria-pressed', 'true');
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Captain & V. Captain' })).toBeVisible();
  await page
    .getByRole('button', { name: /^Captain: / })
    .nth(0)
    .click();
  await page
    .getByRole('button', { name: /^Vice-captain: / })
    .nth(1)
    .click();
}
