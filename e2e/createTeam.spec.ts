import type { Page } from '@playwright/test';
import { matchDetails, playerWire } from '../devserver/records';
import type { StandIns } from '../devserver/server';
import type { Match, Player, Team } from '../devserver/store';
import { expect, test } from './harness/fixture';
import { cheapestTeam, pick, shortName, teamCreationModel } from './harness/players';

/** Team creation is opened straight from the blank harness page (the root app with a blank first page). */
test.setTimeout(90_000);

/**
 * Shape of the recorded save request. The ids of the players travel as one comma-separated string
 * and the captains as text, while teamid is a number: 0 for a new team, the stored id for an
 * edited one.
 */
interface SavedTeamBody {
  userid: string;
  teamid: number;
  players: string;
  captain: string;
  vicecaptain: string;
}

/** The one team-saving request the stand-in received, once it has arrived. */
async function savedTeam(standIn: StandIns): Promise<SavedTeamBody> {
  // The click on Continue can return before the request reaches the server, so the count is
  // polled. Without this wait, index 0 below could still be undefined.
  await expect.poll(() => standIn.control.requests('create-team').length).toBe(1);
  return standIn.control.requests('create-team')[0].body as SavedTeamBody;
}

async function openCreateTeam(
  { page, standIn, signIn }: { page: Page; standIn: StandIns; signIn: () => Promise<string> },
  matchKey: string,
  theme: 'light' | 'dark',
  extra: Record<string, unknown> = {},
): Promise<Match> {
  await signIn();
  const match = standIn.control.state.matches.find((m) => m.key === matchKey) as Match;
  await page.goto(`/?theme=${theme}`);
  // The opener is a global that the app installs while it starts. Calling it straight after goto
  // could fail because it is not there yet.
  await page.waitForFunction(() => typeof window.openCreateTeam === 'function');
  // The fields are serialised into the page, so they must be plain data. The spread of extra comes
  // last, which lets a test override a field of the model or the toss.
  await page.evaluate((fields) => window.openCreateTeam(fields), {
    ...teamCreationModel(standIn, matchKey),
    toss: match.toss,
    ...extra,
  });
  await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
  // A hidden check also passes when the element does not exist at all. Waiting for the heading
  // first ensures that the screen is open before the missing spinner is taken as loaded.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  return match;
}

/** Two players of the team whose short names no other player of the team shares. */
function distinctPair(team: Player[]): [Player, Player] {
  // The inner filter counts the player too, so a length of 1 means nobody else shares the name.
  // Short names A, B, A leave only B. The team needs at least two such players, or the pair is not
  // two different people.
  const unique = team.filter((p) => team.filter((q) => shortName(q.name) === shortName(p.name)).length === 1);
  return [unique[unique.length - 1], unique[0]];
}

/**
 * Starts on the captain screen with nobody chosen, provokes the refusal once, then picks both. It
 * does not press the final Continue; the caller does that to save.
 */
async function chooseCaptains(page: Page, [captain, vice]: [Player, Player]) {
  await expect(page.getByRole('heading', { name: 'Choose Captain & V. Captain' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please select Captain & V. Captain')).toBeVisible();
  // The exact match matters: by default a name matches as a case-insensitive substring, so
  // "Captain: X" would also find the "Vice-captain: X" button and the click would be ambiguous.
  const captainButton = page.getByRole('button', {
    name: `Captain: ${shortName(captain.name)}`,
    exact: true,
  });
  await captainButton.click();
  await page.getByRole('button', { name: `Vice-captain: ${shortName(vice.name)}`, exact: true }).click();
  // Checked after the second choice, so it also shows that choosing the vice-captain leaves the
  // captain in place.
  await expect(captainButton).toHaveAttribute('aria-pressed', 'true');
}

test('a cricket team through the role tabs, one refusal on the way, then captain and vice-captain', async ({
  page,
  standIn,
  signIn,
}) => {
  const match = await openCreateTeam({ page, standIn, signIn }, 'CRICKET-UP-1', 'dark');
  await expect(page.getByRole('button', { name: 'Pick 1-8 Wicket-Keeper' })).toBeVisible();
  await expect(page.getByText('100.0')).toBeVisible();
  // An array compares the number of tabs, their order and their full text. The tab indexes used
  // below depend on this order.
  await expect(page.getByRole('tab')).toHaveText(['WK(0)', 'BAT(0)', 'AR(0)', 'BOWL(0)']);

  const team = cheapestTeam(match, { keeper: 1, batsman: 4, allrounder: 2, bowler: 4 });
  const tabOf: Record<string, number> = { keeper: 0, batsman: 1, allrounder: 2, bowler: 3 };
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please select 11 players.')).toBeVisible();
  for (const player of team) await pick(page, tabOf[player.role], player);

  await expect(page.getByRole('tab')).toHaveText(['WK(1)', 'BAT(4)', 'AR(2)', 'BOWL(4)']);
  await expect(page.getByText('Players : 11/11')).toBeVisible();
  // Credits are summed in whole tenths to avoid rounding errors. A team costing 875 tenths leaves
  // 125, which is shown as 12.5: 12 from the floor and 5 from the remainder.
  const left = 1000 - team.reduce((sum, p) => sum + p.creditTenths, 0);
  await expect(page.getByText(`${Math.floor(left / 10)}.${left % 10}`, { exact: true })).toBeVisible();

  // A bowler outside the full team of 1 + 4 + 2 + 4 = 11. The includes test compares object
  // identity, so it relies on cheapestTeam returning the match's own player objects.
  const extra = match.players.find((p) => p.role === 'bowler' && !team.includes(p)) as Player;
  await page.getByRole('tab').nth(3).click();
  await page
    .getByRole('tabpanel')
    .nth(3)
    .getByRole('button', { name: shortName(extra.name), exact: true })
    .click();
  await expect(page.getByText('You can choose maximum 11 players.')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/create-team-cricket-dark.png' });

  await page.getByRole('button', { name: 'Continue' }).click();
  await chooseCaptains(page, distinctPair(team));
  await page.screenshot({ path: '/tmp/shots/captain-cricket-dark.png' });
  await page.getByRole('button', { name: 'Continue' }).click();
  const save = await savedTeam(standIn);
  expect(save).toMatchObject({ userid: '1001', teamid: 0 });
  // Dropping empty pieces tolerates a leading or trailing comma, which Number would turn into a 0.
  // The default sort compares as text, so 10 comes before 9, but both sides are sorted the same
  // way and only the set of ids matters.
  expect(save.players.split(',').filter(Boolean).map(Number).sort()).toEqual(team.map((p) => p.id).sort());

  const [request] = standIn.control.requests('getplayerlist');
  // The ids and types are expected as strings, '0' included. Fields beyond these are tolerated, as
  // toMatchObject checks only the ones listed.
  expect(request.body).toMatchObject({
    matchkey: 'CRICKET-UP-1',
    user_id: '1001',
    sport_key: 'CRICKET',
    fantasy_type: '0',
    fantasy_type_id: '7',
    slotes_id: '0',
  });
});

test('a football team with a refusal for a second goalkeeper, in the light theme', async ({
  page,
  standIn,
  signIn,
}) => {
  const match = await openCreateTeam({ page, standIn, signIn }, 'FOOTBALL-UP-1', 'light');
  await expect(page.getByRole('button', { name: 'Pick 1 Goal-Keeper' })).toBeVisible();
  const team = cheapestTeam(match, { Goalkeeper: 1, Defender: 4, Midfielder: 4, Forward: 2 });
  const tabOf: Record<string, number> = { Goalkeeper: 0, Defender: 1, Midfielder: 2, Forward: 3 };
  // The goalkeeper is the first role asked for, and the test counts on him being the first player
  // returned. With one player picked, the refusal that follows can only come from the role limit,
  // not from a full team.
  await pick(page, 0, team[0]);
  const secondKeeper = match.players.find((p) => p.role === 'Goalkeeper' && p !== team[0]) as Player;
  await page
    .getByRole('tabpanel')
    .nth(0)
    .getByRole('button', { name: shortName(secondKeeper.name), exact: true })
    .click();
  await expect(page.getByText('You can select only 1 Goal-Keeper.')).toBeVisible();
  for (const player of team.slice(1)) await pick(page, tabOf[player.role], player);
  await expect(page.getByText('Players : 11/11')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/create-team-football-light.png' });

  await page.getByRole('button', { name: 'Continue' }).click();
  await chooseCaptains(page, distinctPair(team));
  await page.screenshot({ path: '/tmp/shots/captain-football-light.png' });
  await page.getByRole('button', { name: 'Continue' }).click();
  expect((await savedTeam(standIn)).players.split(',').filter(Boolean)).toHaveLength(11);
});

test('the credit choice, clearing, the selection rules, the team filter and the sorts', async ({
  page,
  standIn,
  signIn,
}) => {
  // The extra fields make the page ask for a kind of credit before anything else, so the dialog
  // has to be answered before the tabs can be used.
  const match = await openCreateTeam({ page, standIn, signIn }, 'BASKETBALL-UP-1', 'dark', {
    unlimitedCreditMatch: 1,
    unlimitedCreditText: 'Unlimited credits for this match',
  });
  await expect(page.getByRole('dialog', { name: 'Choose Your Credits' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/credit-choice-dark.png' });
  await page.getByRole('button', { name: 'Unlimited Credits' }).click();
  await expect(page.getByText('Unlimited', { exact: true })).toBeVisible();

  await expect(page.getByRole('tab')).toHaveText(['PG(0)', 'SG(0)', 'SF(0)', 'PF(0)', 'C(0)']);
  await page.getByRole('tab').nth(4).click();
  await expect(page.getByRole('button', { name: 'Pick 1-4 Center' })).toBeVisible();

  // Clearing an empty team gives only a notice. The confirmation appears once a player has been
  // picked, as the next steps show.
  await page.getByRole('button', { name: 'Clear team' }).click();
  await expect(page.getByText('No player selected to clear.')).toBeVisible();
  const centre = match.players.find((p) => p.role === 'Center') as Player;
  await pick(page, 4, centre);
  await expect(page.getByText('Players : 1/8')).toBeVisible();
  await page.getByRole('button', { name: 'Clear team' }).click();
  const confirmation = page.getByRole('alertdialog', { name: 'Confirmation' });
  await expect(confirmation).toContainText('Are you sure you want to clear selected team?');
  await confirmation.getByRole('button', { name: 'CLEAR TEAM' }).click();
  await expect(page.getByText('Players : 0/8')).toBeVisible();
  await expect(page.getByRole('tab').nth(4)).toHaveText('C(0)');

  await page.getByRole('button', { name: 'Pick 1-4 Center' }).click();
  const rules = page.getByRole('dialog', { name: 'Selection Rules!' });
  await expect(rules).toContainText('4 Power Forward & 4 Center.');
  await expect(rules.getByRole('columnheader')).toHaveText(['', 'PG', 'SG', 'SF', 'PF', 'C']);
  await page.screenshot({ path: '/tmp/shots/rules-dark.png' });
  await rules.getByRole('button', { name: 'GOT IT' }).click();
  await expect(rules).toBeHidden();

  // The filter lists teams by the display name the server sends, so the name is taken from the
  // same wire record and not from the stored match.
  const wire = matchDetails(standIn.control.state, match) as Record<string, unknown>;
  await page.getByRole('button', { name: 'Filter by team' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter by Team' });
  await expect(sheet.getByRole('radio', { name: 'All Teams' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: wire.team2display as string }).click();
  await expect(sheet).toBeHidden();
  const team2Centres = match.players.filter((p) => p.role === 'Center' && p.side === 'team2');
  await expect(page.getByRole('tabpanel').nth(4).getByRole('listitem')).toHaveCount(team2Centres.length);
  // Reopening the sheet shows that it remembers the chosen team. The sheet locator can be reused
  // because it is looked up afresh on each use.
  await page.getByRole('button', { name: 'Filter by team' }).click();
  await expect(sheet.getByRole('radio', { name: wire.team2display as string })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: '/tmp/shots/filter-dark.png' });
  await sheet.getByRole('radio', { name: 'All Teams' }).click();
  await expect(page.getByRole('tabpanel').nth(4).getByRole('listitem')).toHaveCount(
    match.players.filter((p) => p.role === 'Center').length,
  );

  // The button's accessible name changes with the sort direction, so the pattern fixes only its
  // beginning and keeps finding the button in every state.
  const credits = page.getByRole('button', { name: /^Credits/ });
  for (const arrow of ['up arrow', 'down arrow', 'up arrow']) {
    await credits.click();
    await expect(credits).toHaveAccessibleName(`Credits ${arrow}`);
  }
  // Sorting by another column takes the arrow away from Credits, leaving its bare name.
  await page.getByRole('button', { name: /^Avg\. Points/ }).click();
  await expect(credits).toHaveAccessibleName('Credits');
});

test('an edited team comes back whole, with its captain and vice-captain already chosen', async ({
  page,
  standIn,
  signIn,
}) => {
  const stored = standIn.control.state.teams.find(
    (t) => t.userId === standIn.users.main.id && t.matchKey === 'CRICKET-UP-1',
  ) as Team;
  const match = standIn.control.state.matches.find((m) => m.key === 'CRICKET-UP-1') as Match;
  // The page is given full player records and not ids, so each stored id is looked up in the match
  // and turned into its wire form together with the stored team.
  const selectedPlayers = stored.playerIds.map((id) =>
    playerWire(match.players.find((p) => p.id === id) as Player, stored),
  );
  await openCreateTeam({ page, standIn, signIn }, 'CRICKET-UP-1', 'light', {
    isEdit: true,
    teamId: stored.id,
    selectedPlayers,
  });
  await expect(page.getByText('Players : 11/11')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Captain & V. Captain' })).toBeVisible();
  const captain = match.players.find((p) => p.id === stored.captainId) as Player;
  // Without an exact match this name also fits the vice-captain button of the same player, so
  // first() picks the captain's one, which relies on it coming earlier in the page.
  await expect(
    page.getByRole('button', { name: `Captain: ${shortName(captain.name)}` }).first(),
  ).toHaveAttribute('aria-pressed', 'true');
  // Continue is pressed with no captain chosen here, so the save goes through only if both choices
  // were restored.
  await page.getByRole('button', { name: 'Continue' }).click();
  const save = await savedTeam(standIn);
  expect([save.teamid, save.captain, save.vicecaptain]).toEqual([
    stored.id,
    String(stored.captainId),
    String(stored.viceCaptainId),
  ]);
});

test('a five-player team counts to five in the header and its cells', async ({ page, standIn, signIn }) => {
  const match = await openCreateTeam({ page, standIn, signIn }, 'CRICKET-UP-1', 'light', {
    battingFantasy: 2,
  });
  await expect(page.getByText('Players : 0/5')).toBeVisible();
  // The size of the team has to reach the header, the row of cells and the refusal text alike;
  // each of the three is checked, the cells by their class.
  await expect(page.locator('.ct-cell')).toHaveCount(5);
  const [keeper] = cheapestTeam(match, { keeper: 1 });
  await pick(page, 0, keeper);
  await expect(page.getByText('Players : 1/5')).toBeVisible();
  await expect(page.locator('.ct-cell.filled')).toHaveCount(1);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please select 5 players.')).toBeVisible();
});
