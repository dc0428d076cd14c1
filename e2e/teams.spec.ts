import type { Page } from '@playwright/test';
import { playerWire } from '../devserver/records';
import type { StandIns } from '../devserver/server';
import type { Match, Player } from '../devserver/store';
import { expect, test, type ContestPages } from './harness/fixture';
import { cheapestTeam, pick, shortName, teamCreationModel } from './harness/players';

test.setTimeout(90_000);

/** The name the pitch shows: initials with ". " and the last word. */
function pitchName(name: string): string {
  const words = name.trim().split(' ');
  return words.length === 1 ? words[0] : `${words[0][0]}. ${words[words.length - 1]}`;
}

async function openCreateTeam(
  page: Page,
  standIn: StandIns,
  matchKey: string,
  theme: 'light' | 'dark',
): Promise<Match> {
  await page.goto(`/?theme=${theme}`);
  await page.waitForFunction(() => typeof window.openCreateTeam === 'function');
  await page.evaluate((fields) => window.openCreateTeam(fields), teamCreationModel(standIn, matchKey));
  await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  return standIn.control.state.matches.find((m) => m.key === matchKey) as Match;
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
    const team = cheapestTeam(match, c.counts);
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

const lobby = (page: Page) => page.getByRole('main', { name: 'Contests of the match' });

async function openLobby(
  page: Page,
  contests: ContestPages,
  standIn: StandIns,
  matchKey: string,
  theme: 'light' | 'dark' = 'dark',
) {
  const teams = standIn.control.state.teams.filter((t) => t.userId === '1001' && t.matchKey === matchKey);
  await contests.open('UpcomingContests', {}, { theme }, matchKey);
  await expect(lobby(page)).toBeVisible();
  await lobby(page)
    .getByRole('tab', { name: `My Teams (${teams.length})` })
    .click();
  return teams;
}

const lobbyCases: { sport: string; matchKey: string; headings: string[]; theme: 'light' | 'dark' }[] = [
  {
    sport: 'cricket',
    matchKey: 'CRICKET-UP-1',
    headings: ['WICKET KEEPER', 'BATSMAN', 'ALL ROUNDERS', 'BOWLERS'],
    theme: 'light',
  },
  {
    sport: 'football',
    matchKey: 'FOOTBALL-UP-1',
    headings: ['GOAL KEEPER', 'DEFENDERS', 'MID-FIELDERS', 'FORWARD'],
    theme: 'dark',
  },
  {
    sport: 'kabaddi',
    matchKey: 'KABADDI-UP-1',
    headings: ['DEFENDERS', 'ALL ROUNDER', 'RAIDERS'],
    theme: 'light',
  },
];

for (const c of lobbyCases) {
  test(`a ${c.sport} team from the lobby's My Teams tab on the pitch`, async ({
    page,
    standIn,
    contests,
  }) => {
    const teams = await openLobby(page, contests, standIn, c.matchKey, c.theme);
    const match = standIn.control.state.matches.find((m) => m.key === c.matchKey) as Match;
    const first = teams[0];
    const players = first.playerIds.map((id) => match.players.find((p) => p.id === id) as Player);
    await expect(lobby(page).getByRole('article', { name: 'Team 1' })).toBeVisible();
    await expect(lobby(page).getByRole('button', { name: `Create Team ${teams.length + 1}` })).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/my-teams-${c.sport}-${c.theme}.png` });

    await lobby(page).getByRole('button', { name: 'Preview Team 1' }).click();
    const preview = page.getByRole('main', { name: 'Team Preview' });
    await expect(preview.getByRole('heading', { level: 1 })).toHaveText('Team 1');
    await expect(preview.getByRole('heading', { level: 2 })).toHaveText(c.headings);
    await expect(preview.getByLabel('Credits Left')).toHaveText(creditsLeft(players));
    const captain = players.find((p) => p.id === first.captainId) as Player;
    const vice = players.find((p) => p.id === first.viceCaptainId) as Player;
    await expect(
      preview.getByRole('listitem', { name: `${pitchName(captain.name)} (Captain)` }),
    ).toBeVisible();
    await expect(
      preview.getByRole('listitem', { name: `${pitchName(vice.name)} (Vice Captain)` }),
    ).toBeVisible();
    // A tag holds the name as written (its box lets a long name break), so copy and find read it whole.
    await expect(
      preview
        .getByRole('listitem', { name: `${pitchName(captain.name)} (Captain)` })
        .locator('.tp-name-text'),
    ).toHaveText(pitchName(captain.name));
    const tags = await preview.locator('.tp-name-text').allTextContents();
    expect(tags).toHaveLength(players.length);
    expect(tags.filter((tag) => /[\u200b-\u200d\u2060]/.test(tag))).toEqual([]);
    await page.screenshot({ path: `/tmp/shots/preview-lobby-${c.sport}-${c.theme}.png` });
    await preview.getByRole('button', { name: 'Back' }).click();
    await expect(preview).toBeHidden();
  });
}

/** The team-saving requests the stand-in received. */
const saves = (standIn: StandIns) =>
  standIn.control.requests('create-team').map((r) => r.body as { teamid: number; captain: string });

test('clone and edit a team from its card, each saved and shown in the list again', async ({
  page,
  standIn,
  contests,
}) => {
  const teams = await openLobby(page, contests, standIn, 'CRICKET-UP-1');
  const match = standIn.control.state.matches.find((m) => m.key === 'CRICKET-UP-1') as Match;
  const changeCaptain = async (teamIndex: number, pickIndex: number) => {
    await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
    await expect(page.getByText('Players : 11/11')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Choose Captain & V. Captain' })).toBeVisible();
    const team = teams[teamIndex];
    const others = team.playerIds
      .map((id) => match.players.find((p) => p.id === id) as Player)
      .filter((p) => p.id !== team.captainId && p.id !== team.viceCaptainId);
    const unique = others.filter(
      (p) =>
        match.players.filter((q) => team.playerIds.includes(q.id) && shortName(q.name) === shortName(p.name))
          .length === 1,
    );
    await page
      .getByRole('button', { name: `Captain: ${shortName(unique[pickIndex].name)}`, exact: true })
      .click();
    await page.getByRole('button', { name: 'Continue' }).click();
    return unique[pickIndex];
  };

  await lobby(page).getByRole('button', { name: 'Clone Team 2' }).click();
  const cloneCaptain = await changeCaptain(1, 0);
  await expect.poll(() => saves(standIn).length).toBe(1);
  expect(saves(standIn)[0]).toMatchObject({ teamid: 0, captain: String(cloneCaptain.id) });
  await expect(lobby(page).getByRole('tab', { name: 'My Teams (3)' })).toBeVisible();
  await expect(lobby(page).getByRole('article', { name: 'Team 3' })).toBeVisible();

  await lobby(page).getByRole('button', { name: 'Edit Team 2' }).click();
  const editCaptain = await changeCaptain(1, 1);
  await expect.poll(() => saves(standIn).length).toBe(2);
  expect(saves(standIn)[1]).toMatchObject({ teamid: teams[1].id, captain: String(editCaptain.id) });
  await expect
    .poll(() => standIn.control.state.teams.find((t) => t.id === teams[1].id)?.captainId)
    .toBe(editCaptain.id);
  await expect(
    lobby(page).getByRole('article', { name: 'Team 2' }).getByText(editCaptain.name),
  ).toBeVisible();
});

test('a multi-entry contest joined with two teams at once; the joined team cannot be chosen', async ({
  page,
  standIn,
  contests,
}) => {
  const teams = await openLobby(page, contests, standIn, 'KABADDI-UP-1');
  await lobby(page).getByRole('tab', { name: 'Contests', exact: true }).click();
  await lobby(page)
    .getByRole('article', { name: 'Mega Contest', exact: true })
    .first()
    .getByRole('button', { name: /Entry Fee ₹49$/ })
    .click();
  const choice = page.getByRole('main', { name: 'Select Your Team' });
  await expect(choice.getByText('You can enter upto 20 teams in this contest')).toBeVisible();
  await expect(choice.getByRole('checkbox')).toHaveCount(2);
  await expect(choice.getByRole('button', { name: 'Edit Team 1' })).toHaveCount(0);
  await choice.getByRole('button', { name: 'Join Contest' }).click();
  await expect(page.getByText('Please select at least one team to join contest')).toBeVisible();
  await choice.getByRole('checkbox', { name: 'Choose Team 2' }).check();
  await choice.getByRole('checkbox', { name: 'Choose Team 3' }).check();
  await expect(choice.getByText('Select All (2)')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/team-choice-multi-dark.png' });
  standIn.control.setAnswer('myusablebalance', { status: 500, times: 1 });
  await choice.getByRole('button', { name: 'Join Contest' }).click();
  await expect.poll(() => standIn.control.requests('myusablebalance').length).toBe(1);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden({ timeout: 2000 });
  await expect(choice).toBeVisible();
  await choice.getByRole('button', { name: 'Join Contest' }).dblclick();
  const sheet = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(sheet).toBeVisible();
  expect(standIn.control.requests('myusablebalance')).toHaveLength(2);
  await sheet.getByRole('button', { name: /^Join ₹/ }).click();
  await expect.poll(() => standIn.control.requests('joinleague-v2').length).toBe(1);
  expect(standIn.control.requests('joinleague-v2')[0].body).toMatchObject({
    teamid: `${teams[1].id},${teams[2].id},`,
  });
  await expect(choice).toBeHidden();
  const mega = standIn.control.state.contests.find(
    (c) => c.matchKey === 'KABADDI-UP-1' && c.name === 'Mega Contest',
  );
  expect(
    standIn.control.state.joins
      .filter((j) => j.contestId === mega?.id && j.userId === '1001')
      .map((j) => j.teamId)
      .sort(),
  ).toEqual(teams.map((t) => t.id).sort());
});

test('the team of a joined entry is switched from contest details; a failed switch keeps it', async ({
  page,
  standIn,
  contests,
}) => {
  const contest = contests.contestNamed('Mega Contest', 'KABADDI-UP-1');
  const join = standIn.control.state.joins.find((j) => j.contestId === contest.id && j.userId === '1001');
  const teams = standIn.control.state.teams.filter(
    (t) => t.userId === '1001' && t.matchKey === 'KABADDI-UP-1',
  );
  await contests.open(
    'UpcomingContestDetails',
    { contest: contests.contestRecord(contest), tabIndex: 0, contestFrom: 'detailsContest' },
    { theme: 'light' },
    'KABADDI-UP-1',
  );
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  await page.getByRole('button', { name: 'Switch team' }).first().click();
  const choice = page.getByRole('main', { name: 'My Teams' });
  await expect(choice.getByRole('checkbox')).toHaveCount(2);
  await expect(choice.getByRole('button', { name: 'Select All' })).toHaveCount(0);
  await choice.getByRole('checkbox', { name: 'Choose Team 2' }).check();
  await choice.getByRole('checkbox', { name: 'Choose Team 3' }).check();
  await expect(choice.getByRole('checkbox', { name: 'Choose Team 2' })).not.toBeChecked();
  await page.screenshot({ path: '/tmp/shots/team-choice-switch-light.png' });

  standIn.control.setAnswer('updateteamleauge', { status: 500, times: 1 });
  await choice.getByRole('button', { name: 'Join Contest' }).click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(choice).toBeVisible();
  expect(join?.teamId).toBe(teams[0].id);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();

  await choice.getByRole('button', { name: 'Join Contest' }).dblclick();
  await expect(choice).toBeHidden();
  await expect(page.getByText('Team switched successfully.')).toBeVisible();
  expect(standIn.control.requests('updateteamleauge')).toHaveLength(2);
  expect(standIn.control.requests('updateteamleauge')[1].body).toMatchObject({
    teamid: String(teams[2].id),
    userid: '1001',
    user_id: null,
    joinid: String(join?.id),
  });
  expect(join?.teamId).toBe(teams[2].id);
});

for (const theme of ['dark', 'light'] as const) {
  test(`player information adds the player to the team and removes it again, ${theme} theme`, async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn();
    const match = await openCreateTeam(page, standIn, 'CRICKET-UP-1', theme);
    const player = cheapestTeam(match, { batsman: 1 })[0];
    await page.getByRole('tab').nth(1).click();
    const panel = page.getByRole('tabpanel').nth(1);
    const row = panel.getByRole('button', { name: shortName(player.name), exact: true });
    await panel
      .getByRole('button', { name: `Player information: ${shortName(player.name)}`, exact: true })
      .click();
    const info = page.getByRole('main', { name: 'Player Info' });
    await expect(info.getByRole('heading', { name: player.name.toUpperCase() })).toBeVisible();
    await expect(info.getByText('Set by 45.7%')).toBeVisible();
    await info
      .getByRole('button', { name: /Points$/ })
      .first()
      .click();
    await expect(info.getByRole('heading', { name: 'Points Breakup' })).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/player-info-${theme}.png` });
    await info.getByRole('button', { name: 'Add Team' }).click();
    await expect(info).toBeHidden();
    await expect(row).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Players : 1/11')).toBeVisible();

    await panel
      .getByRole('button', { name: `Player information: ${shortName(player.name)}`, exact: true })
      .click();
    await info.getByRole('button', { name: 'Remove Team' }).click();
    await expect(info).toBeHidden();
    await expect(row).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText('Players : 0/11')).toBeVisible();
  });
}

const otherSports: {
  sport: string;
  matchKey: string;
  roles: string[];
  headings: string[];
  theme: 'light' | 'dark';
}[] = [
  {
    sport: 'basketball',
    matchKey: 'BASKETBALL-UP-1',
    roles: ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center'],
    headings: ['POINT GUARD', 'SHOOTING-GUARD', 'SMALL FORWARD', 'POWER FORWARD', 'Center'],
    theme: 'dark',
  },
  {
    sport: 'handball',
    matchKey: 'HANDBALL-UP-1',
    roles: ['Goalkeeper', 'Defender', 'Forward'],
    headings: ['GOAL KEEPER', 'DEFENDER', 'STATE FORWARD', 'FORWARD'],
    theme: 'light',
  },
  {
    sport: 'hockey',
    matchKey: 'HOCKEY-UP-1',
    roles: ['Goalkeeper', 'Defender', 'Midfielder', 'Striker'],
    headings: ['GOAL KEEPER', 'DEFENDER', 'MIDFIELDER', 'STRIKER'],
    theme: 'dark',
  },
  {
    sport: 'baseball',
    matchKey: 'BASEBALL-UP-1',
    roles: ['Outfielder', 'Infielder', 'Pitcher', 'Catcher'],
    headings: ['OUTFIELDERS', 'INFIELDERS', 'PITCHER', 'CATCHER'],
    theme: 'light',
  },
];

for (const c of otherSports) {
  test(`a ${c.sport} team on its pitch`, async ({ page, standIn, openPage }) => {
    const match = standIn.control.state.matches.find((m) => m.key === c.matchKey) as Match;
    const lists = c.roles.map((role) =>
      match.players
        .filter((p) => p.role === role)
        .slice(0, 2)
        .map((p) => playerWire(p)),
    );
    const model = {
      ...teamCreationModel(standIn, c.matchKey),
      roleList1: lists[0],
      roleList2: lists[1],
      roleList3: lists[2],
      roleList4: lists[3],
      roleList5: lists[4],
    };
    await openPage('TeamPreview', { props: { model }, theme: c.theme });
    const preview = page.getByRole('main', { name: 'Team Preview' });
    await expect(preview.getByRole('heading', { level: 2 })).toHaveText(c.headings);
    await expect(preview.getByRole('listitem')).toHaveCount(lists.flat().length);
    await page.screenshot({ path: `/tmp/shots/preview-${c.sport}-${c.theme}.png` });
  });
}

for (const theme of ['dark', 'light'] as const) {
  test(`a kabaddi team in live fantasy keeps its column, without section labels, ${theme} theme`, async ({
    page,
    standIn,
    openPage,
  }) => {
    const match = standIn.control.state.matches.find((m) => m.key === 'KABADDI-UP-1') as Match;
    const lists = ['Defender', 'allrounder', 'raider'].map((role) =>
      match.players
        .filter((p) => p.role === role)
        .slice(0, 2)
        .map((p) => playerWire(p)),
    );
    const model = {
      ...teamCreationModel(standIn, match.key),
      fantasyType: 1,
      roleList1: lists[0],
      roleList2: lists[1],
      roleList3: lists[2],
    };
    await openPage('TeamPreview', { props: { model }, theme });
    const preview = page.getByRole('main', { name: 'Team Preview' });
    for (const [index, section] of ['DEFENDERS', 'ALL ROUNDER', 'RAIDERS'].entries())
      await expect(preview.getByRole('region', { name: section }).getByRole('listitem')).toHaveCount(
        lists[index].length,
      );
    await expect(preview.getByRole('heading', { level: 2 })).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/preview-kabaddi-live-${theme}.png` });
  });
}
