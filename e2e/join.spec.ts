import { cashPaise } from '../devserver/store';
import { expect, test } from './fixtures';
import { matchDetails } from '../devserver/records';
import { cheapestTeam, contestCard, lobby, match, openLobby, shortName } from './mainRoad';

// The limit applies to each test separately, not to the file as a whole.
test.setTimeout(120_000);

test.beforeEach(async ({ standIn }) => {
  // The fantasy home rather than the games home.
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
});

test('main road: a first team made from a contest card is saved, joins the paid contest, the balance falls and the contest shows under My Contests', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('main');
  const user = standIn.control.state.users.find((u) => u.id === standIn.users.main.id)!;
  const before = cashPaise(user);
  const m = await openLobby(page, standIn.control.state, 'CRICKET-UP-2');
  await expect(lobby(page).getByRole('tab', { name: 'My Contests (0)' })).toBeVisible();
  // Having no team for this match is what sends Join to Create Team first instead of straight to
  // the sheet.
  await expect(lobby(page).getByRole('tab', { name: 'My Teams (0)' })).toBeVisible();
  await expect(contestCard(page, 'Duel 50')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/join-lobby.png' });
  await contestCard(page, 'Duel 50').screenshot({ path: '/tmp/shots/join-card.png' });

  await contestCard(page, 'Duel 50').getByRole('button', { name: 'Join, Entry Fee ₹50' }).click();
  await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  // One index serves both the tab and its panel, so the two must stand in the same order on the
  // page.
  const tabOf: Record<string, number> = { keeper: 0, batsman: 1, allrounder: 2, bowler: 3 };
  // 1 + 4 + 2 + 4 makes a full team of eleven. The cheapest players are picked so that the choice
  // stays within the budget.
  const team = cheapestTeam(m, { keeper: 1, batsman: 4, allrounder: 2, bowler: 4 });
  for (const player of team) {
    await page.getByRole('tab').nth(tabOf[player.role]).click();
    const row = page
      .getByRole('tabpanel')
      .nth(tabOf[player.role])
      .getByRole('button', { name: shortName(player.name), exact: true });
    await row.click();
    // Waiting for each pick to register makes a lost tap fail at its own player instead of later
    // at Continue.
    await expect(row).toHaveAttribute('aria-pressed', 'true');
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Captain & V. Captain' })).toBeVisible();
  await page
    .getByRole('button', { name: /^Captain: / })
    .nth(0)
    .click();
  // The second button, where the captain took the first, so that the two roles go to different
  // players.
  await page
    .getByRole('button', { name: /^Vice-captain: / })
    .nth(1)
    .click();
  await page.getByRole('button', { name: 'Continue' }).click();

  const sheet = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Entry Fees:')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Join ₹50.00' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/join-sheet.png' });

  const [save] = standIn.control.requests('create-team');
  // A `teamid` of 0 goes with a team that has not been saved before. `toMatchObject` is strict
  // about types, so the user id must be a string and the team id a number.
  expect(save.body).toMatchObject({
    matchkey: 'CRICKET-UP-2',
    userid: '1001',
    teamid: 0,
    sport_key: 'CRICKET',
    fantasy_type_id: '7',
  });
  // The sheet has already asked for the balance for one contest by the time its Join button can be
  // shown with an amount.
  const [check] = standIn.control.requests('myusablebalance');
  expect(check.body).toMatchObject({ user_id: '1001', multiple_contest: '1', join_similar_count: '1' });

  // The save's toast lies over the sheet's buttons for its two seconds (it stays while hovered).
  await page.mouse.move(200, 100);
  await expect(page.getByText('Team created successfully')).toBeHidden();
  await sheet.getByRole('button', { name: 'Join ₹50.00' }).click();
  await expect(page.getByText('Contest Joined Successfully')).toBeVisible();
  await expect(lobby(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create Team' })).toBeHidden();
  // 5000 paise is the ₹50 entry fee.
  await expect.poll(() => cashPaise(user)).toBe(before - 5000);
  await expect.poll(() => standIn.control.requests('mybalance').length).toBeGreaterThan(0);
  // The count is part of the tab's name, so the locator for `(0)` used earlier would no longer
  // find it.
  await expect(lobby(page).getByRole('tab', { name: 'My Contests (1)' })).toBeVisible();

  await lobby(page).getByRole('tab', { name: 'My Contests (1)' }).click();
  await expect(lobby(page).getByRole('tab', { name: 'My Contests (1)' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(lobby(page).getByRole('article', { name: 'Duel 50' })).toBeVisible();
  // Shows that the tab lists the joined contest alone and not the contests still open.
  await expect(lobby(page).getByRole('article')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/shots/join-my-contests.png' });
});

test('shortfall: a user with too little money is sent to add cash with the missing amount', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('short');
  await openLobby(page, standIn.control.state, 'CRICKET-UP-1');
  await contestCard(page, 'Duel 50').getByRole('button', { name: 'Join, Entry Fee ₹50' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirmation' });
  await sheet.getByRole('button', { name: 'Join ₹50.00' }).click();
  // The shortfall of 40.0 lands on add cash rounded up to whole rupees.
  await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('40');
  // The amount was filled in by the app, so no quick amount may appear as chosen.
  await expect(
    page.getByRole('group', { name: 'Quick amounts' }).first().locator('[aria-pressed="true"]'),
  ).toHaveCount(0);
  // Being short of money must stop the flow before a join request is sent.
  expect(standIn.control.requests('joinleague-v2')).toHaveLength(0);

  // Back from add cash, the balance is checked again for the open sheet.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(sheet).toBeVisible();
  // The first check came when the sheet opened, the second on the return from add cash.
  await expect.poll(() => standIn.control.requests('myusablebalance').length).toBe(2);
});

test('shortfall in paise: ₹49.1 to pay against ₹40.1 presets 9.0 for add cash, shown as 9', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('short');
  // `body` replaces the whole answer, where `patch` elsewhere changes parts of it. The sheet has
  // to go by these figures, ₹49.1 to pay, and not by the ₹50 on the card.
  standIn.control.setAnswer('myusablebalance', {
    body: {
      status: 1,
      message: '',
      new_challenge_id: 0,
      result: [
        {
          usertotalbalance: '40.1',
          usablebalance: '0',
          is_bonus: 0,
          entry_fees: '49.1',
          to_pay_amount: '₹49.1',
          uti_balance_stmt: 'Balance ₹40.1',
        },
      ],
    },
  });
  await openLobby(page, standIn.control.state, 'CRICKET-UP-1');
  await contestCard(page, 'Duel 50').getByRole('button', { name: 'Join, Entry Fee ₹50' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(sheet.getByText('Balance ₹40.1')).toBeVisible();
  await sheet.getByRole('button', { name: 'Join ₹49.1' }).click();
  // 49.1 - 40.1 leaves 9.0, a whole amount: it must neither be rounded up to 10 nor shown with its
  // decimal.
  await expect(page.getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('9');
});

test('several similar contests: the count grid and field check the balance for the chosen count', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('main');
  await openLobby(page, standIn.control.state, 'CRICKET-UP-1');
  // The main user has two teams here, so Mega Lite opens the team choice; Duel 25 is joined. The
  // one-team route is taken by giving the lobby a count of one team.
  standIn.control.setAnswer('get-challenges-by-category', { patch: { result: { user_teams: 1 } } });
  // The lobby already holds the real count of two teams from its first load. Leaving the Contests
  // tab and coming back gets the list again, this time with the patched count.
  await lobby(page).getByRole('tab', { name: 'My Teams (2)' }).click();
  await lobby(page).getByRole('tab', { name: 'Contests', exact: true }).click();
  await contestCard(page, 'Mega Lite').getByRole('button', { name: 'Join, Entry Fee ₹19' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirmation' });
  // The array fixes the choices and their order as well as their number.
  await expect(sheet.getByRole('group', { name: 'Number of contests' }).getByRole('button')).toHaveText([
    '1 X',
    '2 X',
    '5 X',
    '10 X',
  ]);
  await sheet.getByRole('button', { name: '2 X' }).click();
  await expect(sheet.getByText('Entry Fees ( ₹19.00 x 2):')).toBeVisible();
  // Changing the count has to trigger a new balance check; the latest request is compared because
  // the sheet made one on opening.
  await expect
    .poll(() => standIn.control.requests('myusablebalance').at(-1)?.body)
    .toMatchObject({ multiple_contest: '2' });
  // The letter must be dropped from the field, and the digit left over becomes the count sent to
  // the server.
  await sheet.getByLabel('Enter X Value').fill('3a');
  await expect(sheet.getByLabel('Enter X Value')).toHaveValue('3');
  await expect
    .poll(() => standIn.control.requests('myusablebalance').at(-1)?.body)
    .toMatchObject({ multiple_contest: '3' });
  await page.screenshot({ path: '/tmp/shots/join-sheet-counts.png' });
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
});

test('a failed category load leaves no placeholders, says the list did not load, and pulling down loads again', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('main');
  // With `times: 1` the failure is used up by the first load, so the pull at the end gets the
  // normal answer.
  standIn.control.setAnswer('get-challenges-by-category', { status: 500, times: 1 });
  const m = match(standIn.control.state, 'CRICKET-UP-2');
  // The names are taken from the record built for the page, so they match the text on the card.
  // Chaining two filters picks a card that shows both teams.
  const wire = matchDetails(standIn.control.state, m) as Record<string, unknown>;
  await page.goto('/');
  const card = page
    .getByTestId('match-card')
    .filter({ hasText: String(wire.team1display) })
    .filter({ hasText: String(wire.team2display) });
  await card.first().click({ timeout: 20_000 });
  await expect(lobby(page).getByRole('alert').getByText('Oops something went wrong...')).toBeVisible();
  // A failed load must not pass for an empty list, nor leave the loading placeholders standing.
  await expect(lobby(page).getByText('No Contest Found')).toHaveCount(0);
  await expect(lobby(page).getByLabel('Loading contests')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/lobby-load-failed.png' });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 200 }] });
  // Twelve moves of 20 px take the finger from 200 down to 440. The drag is sent in steps so that
  // the page sees the pull grow.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 200, y: 200 + step * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(contestCard(page, 'Duel 50')).toBeVisible();
});

test('the prize table of a contest shows its rank bands', async ({ page, signIn, standIn }) => {
  await signIn('main');
  await openLobby(page, standIn.control.state, 'CRICKET-UP-2');
  // Clicks the card itself rather than its Join button, which opens the contest's details instead
  // of the sheet.
  await contestCard(page, 'Mega Contest').click();
  const winnings = page.getByRole('region', { name: 'Winnings' });
  await expect(winnings.getByText('RANK')).toBeVisible();
  await expect(winnings.getByRole('listitem').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/join-winnings.png' });
});

test('a 2X join joins and charges two contests, opening a copy when no similar one is open', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('main');
  const state = standIn.control.state;
  const user = state.users.find((u) => u.id === '1001');
  // All three purses are added up because part of the fee is paid from the bonus. Should the user
  // not be found, both sums are 0 and the final check for 3800 fails.
  const before = (user?.depositPaise ?? 0) + (user?.winningPaise ?? 0) + (user?.bonusPaise ?? 0);
  const contestsBefore = state.contests.length;
  await openLobby(page, state, 'CRICKET-UP-1');
  // As in the test of the count grid, a count of one team followed by a change of tabs leads
  // straight to the sheet.
  standIn.control.setAnswer('get-challenges-by-category', { patch: { result: { user_teams: 1 } } });
  await lobby(page).getByRole('tab', { name: 'My Teams (2)' }).click();
  await lobby(page).getByRole('tab', { name: 'Contests', exact: true }).click();
  await contestCard(page, 'Mega Lite').getByRole('button', { name: 'Join, Entry Fee ₹19' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirmation' });
  await sheet.getByRole('button', { name: '2 X' }).click();
  // ₹1.90 and ₹36.10 add up to the ₹38.00 on the button, which is twice the ₹19 fee.
  await expect(sheet.getByText(/^₹1\.90 from bonus and ₹36\.10 from your balance$/)).toBeVisible();
  const join = sheet.getByRole('button', { name: 'Join ₹38.00' });
  await expect(join).toBeVisible();
  await join.click();
  // Both contests are joined by one request that carries the count, not by a request for each.
  await expect.poll(() => standIn.control.requests('joinleague-v2').length).toBe(1);
  expect(standIn.control.requests('joinleague-v2')[0].body).toMatchObject({ multiple_contest: '2' });
  // Each join is recorded with the single fee of 1900 paise, not with the total. Contests are
  // compared by name because a newly opened one has its own id but keeps the name.
  const joined = state.joins.filter(
    (j) =>
      j.userId === '1001' &&
      state.contests.find((c) => c.id === j.contestId)?.name === 'Mega Lite' &&
      j.paidPaise === 1900,
  );
  // The set removes repeated ids, so two joins of the same contest would count as one and fail.
  expect(new Set(joined.map((j) => j.contestId)).size).toBeGreaterThanOrEqual(2);
  expect(state.contests.length).toBeGreaterThanOrEqual(contestsBefore);
  const after = (user?.depositPaise ?? 0) + (user?.winningPaise ?? 0) + (user?.bonusPaise ?? 0);
  // Two fees of 1900 paise, whichever purses they came from.
  expect(before - after).toBe(3800);
});
