import type { Page } from '@playwright/test';
import { matchDetails } from '../devserver/records';
import type { StandIns } from '../devserver/server';
import type { Match, Player } from '../devserver/store';
import { expect, test } from './harness/fixture';

test.setTimeout(90_000);

function shortName(name: string): string {
  const words = name.trim().split(' ');
  if (words.length === 1) return words[0];
  if (words.length === 2) return `${words[0][0]} ${words[1]}`;
  return `${words[0][0]} ${words[1][0]} ${words[words.length - 1]}`;
}

/** The name the pitch shows: initials with ". " and the last word. */
function pitchName(name: string): string {
  const words = name.trim().split(' ');
  return words.length === 1 ? words[0] : `${words[0][0]}. ${words[words.length - 1]}`;
}

function modelOf(standIn: StandIns, matchKey: string): Record<string, unknown> {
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

async function openCreateTeam(
  page: Page,
  standIn: StandIns,
  matchKey: string,
  theme: 'light' | 'dark',
): Promise<Match> {
  await page.goto(`/?theme=${theme}`);
  await page.waitForFunction(() => typeof window.openCreateTeam === 'function');
  await page.evaluate((fields) => window.openCreateTeam(fields), modelOf(standIn, matchKey));
  await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  return standIn.control.state.matches.find((m) => m.key === matchKey) as Match;
}

/** `count` of each role, cheapest first, the two sides in turn. */
function cheapest(match: Match, counts: Record<string, number>): Player[] {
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

async function pick(page: Page, tabIndex: number, player: Player) {
  await page.getByRole('tab').nth(tabIndex).click();
  const row = page
    .getByRole('tabpanel')
    .nth(tabIndex)
    .getByRole('button', { name: shortName(player.name), exact: true });
  await row.click();
  await expect(row).toHaveAttribute('aria-pressed', 'true');
}

function creditsLeft(team: Player[]): string {
  const left = 1000 - team.reduce((sum, p) => sum + p.creditTenths, 0);
  return `${Math.floor(left / 10)}.${left % 10}`;
}

const previewCases: {
  sport: string;
  matchKey: string;
  counts: Record<string, number>;
  tabs: string[];
  headings: string[];
  size: string;
  theme: 'light' | 'dark';
}[] = [
  {
    sport: 'cricket',
    matchKey: 'CRICKET-UP-1',
    counts: { keeper: 1, batsman: 4, allrounder: 2, bowler: 4 },
    tabs: ['keeper', 'batsman', 'allrounder', 'bowler'],
    headings: ['WICKET KEEPER', 'BATSMAN', 'ALL ROUNDERS', 'BOWLERS'],
    size: '11',
    theme: 'dark',
  },
  {
    sport: 'football',
    matchKey: 'FOOTBALL-UP-1',
    counts: { Goalkeeper: 1, Defender: 4, Midfielder: 4, Forward: 2 },
    tabs: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'],
    headings: ['GOAL KEEPER', 'DEFENDERS', 'MID-FIELDERS', 'FORWARD'],
    size: '11',
    theme: 'light',
  },
  {
    sport: 'kabaddi',
    matchKey: 'KABADDI-UP-1',
    counts: { Defender: 2, allrounder: 2, raider: 3 },
    tabs: ['Defender', 'allrounder', 'raider'],
    headings: ['DEFENDERS', 'ALL ROUNDER', 'RAIDERS'],
    size: '7',
    theme: 'dark',
  },
];

for (const c of previewCases) {
  test(`a ${c.sport} team from team creation and the captain choice on the pitch`, async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn();
    const match = await openCreateTeam(page, standIn, c.matchKey, c.theme);
    const team = cheapest(match, c.counts);
    for (const player of team) await pick(page, c.tabs.indexOf(player.role), player);

    await page.getByRole('button', { name: 'Team Preview' }).click();
    const preview = page.getByRole('main', { name: 'Team Preview' });
    await expect(preview.getByRole('heading', { level: 2 })).toHaveText(c.headings);
    await expect(preview.getByRole('heading', { level: 1 })).toHaveText('TEAM');
    await expect(preview.getByLabel('Credits Left')).toHaveText(creditsLeft(team));
    await expect(preview.getByLabel('Players', { exact: true })).toHaveText(`${team.length}/${c.size}`);
    await expect(preview.getByRole('listitem')).toHaveCount(team.length);
    await page.screenshot({ path: `/tmp/shots/preview-${c.sport}-${c.theme}.png` });
    await preview.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Choose Captain & V. Captain' })).toBeVisible();
    const unique = team.filter(
      (p) => team.filter((q) => shortName(q.name) === shortName(p.name)).length === 1,
    );
    const [captain, vice] = [unique[unique.length - 1], unique[0]];
    await page.getByRole('button', { name: `Captain: ${shortName(captain.name)}`, exact: true }).click();
    await page.getByRole('button', { name: `Vice-captain: ${shortName(vice.name)}`, exact: true }).click();
    await page.getByRole('button', { name: 'Team Preview' }).click();
    await expect(
      preview.getByRole('listitem', { name: `${pitchName(captain.name)} (Captain)` }),
    ).toBeVisible();
    await expect(
      preview.getByRole('listitem', { name: `${pitchName(vice.name)} (Vice Captain)` }),
    ).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/preview-captains-${c.sport}-${c.theme}.png` });
    await preview.getByRole('button', { name: 'Edit team' }).click();
    await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
  });
}
