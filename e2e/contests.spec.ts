import type { Page } from '@playwright/test';
import { seedCodes, seedUsers } from '../devserver/seed';
import type { Contest } from '../devserver/store';
import { expect, test } from './harness/fixture';

// Called at the top level, so it holds for every test of the file, in place of Playwright's
// 30-second default.
test.setTimeout(90_000);

/**
 * The pictures are only written for looking at. Nothing compares them, so a changed look fails no
 * test, and a repeated name overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/contests-${name}.png` });

/** The ids of the contests on screen, top to bottom. */
async function shownIds(page: Page): Promise<number[]> {
  // evaluateAll does not wait and gives an empty list when no card is there yet, so the loading
  // mark has to be gone first. The mark may also not have appeared yet, which is why callers poll
  // this function after a new load.
  await expect(page.getByLabel('Loading contests')).toHaveCount(0);
  return page
    .locator('[data-contest-id]')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-contest-id'))));
}

test.describe('all contests', () => {
  test('sorts the loaded list by each column, up, down and up again', async ({ page, contests, standIn }) => {
    await contests.open('AllContests', { tabIndex: 0 });
    const listed = standIn.control.state.contests.filter(
      (c) => c.matchKey === 'CRICKET-UP-1' && !c.isPrivate,
    );
    // Before any sorting the cards keep the order of the server's list, private contests left out.
    await expect.poll(() => shownIds(page)).toEqual(listed.map((c) => c.id));
    await shot(page, 'all');

    const fee = (c: Contest) => c.entryFeePaise;
    const columns: [string, (c: Contest) => number][] = [
      ['PRIZE POOL', (c) => c.winAmount],
      ['SPOTS', (c) => c.maximumUser],
      ['ENTRY', fee],
    ];
    for (const [title, key] of columns) {
      // Sort keys are compared, not ids: two contests with the same fee may stand in either order
      // without being wrong. The spread makes a copy because sort works in place.
      const ascending = [...listed].sort((a, b) => key(a) - key(b)).map((c) => key(c));
      const keysShown = async () =>
        (await shownIds(page)).map((id) => key(listed.find((c) => c.id === id) as Contest));
      // Matched by its beginning, since the name of the button grows by ", ascending" or ",
      // descending" once the column is sorted.
      await page.getByRole('button', { name: new RegExp(`^Sort by ${title}`) }).click();
      await expect(page.getByRole('button', { name: `Sort by ${title}, ascending` })).toBeVisible();
      // Read once without polling: the label already says ascending, and the cards must agree with
      // it by then.
      expect(await keysShown()).toEqual(ascending);
      await page.getByRole('button', { name: `Sort by ${title}, ascending` }).click();
      await expect(page.getByRole('button', { name: `Sort by ${title}, descending` })).toBeVisible();
      expect(await keysShown()).toEqual([...ascending].reverse());
    }
    // Another column drops the arrow of the last one.
    await page.getByRole('button', { name: /^Sort by WINNERS/ }).click();
    await expect(page.getByRole('button', { name: 'Sort by WINNERS, ascending' })).toBeVisible();
    // The loop leaves ENTRY sorted descending. The exact name without a suffix therefore proves
    // that its arrow has gone; a loose match would also accept "Sort by ENTRY, descending".
    await expect(page.getByRole('button', { name: 'Sort by ENTRY', exact: true })).toBeVisible();
    await shot(page, 'all-sorted');
    // Still the single request of the opening: sorting rearranges the loaded list and never asks
    // the server.
    expect(standIn.control.requests('get-challenges-new')).toHaveLength(1);
  });

  test('filters through the overlay: codes in order of selection, the list the server answers', async ({
    page,
    contests,
    standIn,
  }) => {
    await contests.open('AllContests', { tabIndex: 0 }, { filters: true });
    const overlay = page.getByRole('dialog', { name: 'Filter' });
    await expect(overlay).toBeVisible();
    await shot(page, 'filters');
    // The order of these taps matters for the body checked below: Confirmed before Multi Entry
    // gives contest_type "2,1", where sorted codes would give "1,2".
    await overlay.getByRole('button', { name: 'Confirmed' }).click();
    await overlay.getByRole('button', { name: 'Multi Entry' }).click();
    // The exact match keeps out any longer chip name that merely contains this text.
    await overlay.getByRole('button', { name: '₹1 to ₹100', exact: true }).click();
    await expect(overlay.getByRole('button', { name: 'Confirmed' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'filters-chosen');
    await overlay.getByRole('button', { name: 'Apply Now' }).click();
    await expect(overlay).toBeHidden();

    // The page loads once on opening, behind the overlay, and once more on "Apply Now", hence two;
    // the filtered request is at index 1.
    await expect.poll(() => standIn.control.requests('get-challenges-new').length).toBe(2);
    const body = standIn.control.requests('get-challenges-new')[1].body as Record<string, unknown>;
    // Groups without a chosen chip go out as empty strings, not as missing fields, and numbers go
    // out as text.
    expect(body).toMatchObject({
      entryfee: '1',
      winning: '',
      contest_type: '2,1',
      contest_size: '',
      page: '0',
      category_id: '0',
    });
    // The same filter worked out from the state. Fees are in paise, so ₹1 to ₹100 is 100 to 10000,
    // both ends included. The two types widen each other while the fee narrows: a ₹49 contest
    // (4900) that is multi-entry but not confirmed stays, a free one drops out.
    const expected = standIn.control.state.contests
      .filter((c) => c.matchKey === 'CRICKET-UP-1' && !c.isPrivate)
      .filter(
        (c) =>
          c.entryFeePaise >= 100 && c.entryFeePaise <= 10000 && (c.multiEntry === 1 || c.confirmed === 1),
      )
      .map((c) => c.id);
    // Guards the next check: with an empty expectation, a page that shows no cards at all would
    // pass.
    expect(expected.length).toBeGreaterThan(0);
    await expect.poll(() => shownIds(page)).toEqual(expected);
    await shot(page, 'filtered');

    // The filter mark reopens the overlay with the chips chosen before; "Clear" drops them all.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(overlay.getByRole('button', { name: 'Multi Entry' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await overlay.getByRole('button', { name: 'Clear' }).click();
    await expect(overlay.getByRole('button', { name: 'Multi Entry' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await overlay.getByRole('button', { name: 'Apply Now' }).click();
    await expect.poll(() => standIn.control.requests('get-challenges-new').length).toBe(3);
    // Clearing has to reach the request as well, not only the look of the chips, so the third body
    // must be back to empty strings.
    expect(standIn.control.requests('get-challenges-new')[2].body).toMatchObject({
      entryfee: '',
      contest_type: '',
    });
  });

  test('only the answer of the latest load is shown', async ({ page, contests, standIn }) => {
    // Holds back only the first answer, by 1.5 seconds; the filtered load that follows is answered
    // without delay. It must be set before the page opens, because opening sends that first
    // request.
    standIn.control.setAnswer('get-challenges-new', { delayMs: 1500, times: 1 });
    await contests.open('AllContests', { tabIndex: 0 }, { filters: true });
    const overlay = page.getByRole('dialog', { name: 'Filter' });
    // Without exact, a bare 2 would match every button whose name contains that digit.
    await overlay.getByRole('button', { name: '2', exact: true }).click();
    await overlay.getByRole('button', { name: 'Apply Now' }).click();
    const duels = standIn.control.state.contests
      .filter((c) => c.matchKey === 'CRICKET-UP-1' && !c.isPrivate && c.maximumUser === 2)
      .map((c) => c.id);
    // The filtered list has to appear although the earlier, unfiltered load is still waiting for
    // its answer.
    await expect.poll(() => shownIds(page)).toEqual(duels);
    // The slow first answer (every contest) arrives afterwards and is dropped.
    await page.waitForTimeout(1800);
    // The 1800 ms wait is longer than the 1500 ms delay, so the late answer has had its time. A
    // single read is enough, as nothing should have changed.
    expect(await shownIds(page)).toEqual(duels);
  });
});

test.describe('join by invite code', () => {
  // Two seeded codes the server knows but refuses, and one made up here that should belong to no
  // contest. Each entry becomes a test of its own, so one failing notice does not hide the others.
  const cases = [
    { code: seedCodes.used, notice: 'Invite code already used.' },
    { code: seedCodes.full, notice: 'Sorry, this League is full! Please join another League.' },
    { code: 'NOPE42', notice: 'Invalid code.' },
  ];
  for (const { code, notice } of cases) {
    test(`${code} shows "${notice}"`, async ({ page, contests, standIn }) => {
      await contests.open('InviteContestCode', { tabIndex: 0 });
      // The exact label is needed because the page itself is named "Invite Contest Code", which
      // contains the label of the field.
      await page.getByLabel('Contest Code', { exact: true }).fill(code);
      await page.getByRole('button', { name: 'Join This Contest' }).click();
      await expect(page.getByText(notice, { exact: true })).toBeVisible();
      // The notice slides in from the top.
      await page.waitForTimeout(400);
      await shot(page, `code-${code}`);
      expect(standIn.control.requests('join-by-code')[0].body).toMatchObject({
        getcode: code,
        matchkey: 'CRICKET-UP-1',
        user_id: seedUsers.main.id,
      });
    });
  }

  test('other outcomes and refusals show the server text unchanged; the code goes out as typed', async ({
    page,
    contests,
    standIn,
  }) => {
    await contests.open('InviteContestCode', { tabIndex: 0 });
    // An outcome with status 1 whose top-level message is empty: the text to show sits in the
    // first entry of result.
    standIn.control.setAnswer('join-by-code', {
      body: { status: 1, message: '', result: [{ message: 'Contest not started yet' }] },
      times: 1,
    });
    // The blanks around the code are deliberate: the request must carry them too, so neither the
    // field nor the page may trim.
    await page.getByLabel('Contest Code', { exact: true }).fill(' pvt777 ');
    await page.getByRole('button', { name: 'Join This Contest' }).click();
    await expect(page.getByText('Contest not started yet', { exact: true })).toBeVisible();
    expect(standIn.control.requests('join-by-code')[0].body).toMatchObject({ getcode: ' pvt777 ' });
    // A refusal with status 0 carries its text in the top-level message and has no result, so the
    // page has to read the other place. The code is still in the field from the first try.
    standIn.control.setAnswer('join-by-code', {
      body: { status: 0, message: 'Please update the app' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Join This Contest' }).click();
    await expect(page.getByText('Please update the app', { exact: true })).toBeVisible();
  });

  test('an empty field sends nothing', async ({ page, contests, standIn }) => {
    await contests.open('InviteContestCode', { tabIndex: 0 });
    await shot(page, 'code-page');
    await page.getByRole('button', { name: 'Join This Contest' }).click();
    await expect(page.getByText('Please enter contest code.', { exact: true })).toBeVisible();
    // Checked after the notice is visible, when the press has been handled; the empty code must be
    // stopped on the page itself.
    expect(standIn.control.requests('join-by-code')).toHaveLength(0);
  });

  test('a valid code with one team opens the join sheet of that contest', async ({
    page,
    contests,
    standIn,
  }) => {
    const state = standIn.control.state;
    // The second of the user's teams for this match is taken out of the state, which leaves one.
    // With one team there is nothing to choose and the join sheet opens straight away; the test
    // after this group keeps the teams and gets the team choice. This has to happen before the
    // page opens, because the number of teams is part of the bundle it is given.
    const second = state.teams.filter(
      (t) => t.userId === seedUsers.main.id && t.matchKey === 'CRICKET-UP-1',
    )[1];
    state.teams = state.teams.filter((t) => t !== second);
    await contests.open('InviteContestCode', { tabIndex: 0 });
    await page.getByLabel('Contest Code', { exact: true }).fill(seedCodes.open);
    await page.getByRole('button', { name: 'Join This Contest' }).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    await shot(page, 'code-open');
    // Looking up the contest by its code gives the id that the balance request must name, which
    // ties the open sheet to that contest.
    const opened = state.contests.find((c) => c.refercode === seedCodes.open) as Contest;
    expect(standIn.control.requests('myusablebalance')[0].body).toMatchObject({
      challengeid: String(opened.id),
    });
  });
});

test('join by a valid code with several teams opens the team choice for that contest', async ({
  page,
  contests,
  standIn,
}) => {
  await contests.open('InviteContestCode', { tabIndex: 0 });
  await page.getByLabel('Contest Code', { exact: true }).fill(seedCodes.open);
  await page.getByRole('button', { name: 'Join This Contest' }).click();
  // The team choice covers the page, which stays below it with the code typed.
  await expect(page.getByRole('main', { name: 'Invite Contest Code' })).toBeHidden();
  // A value can be read from a hidden field too, so this proves that the covered page still exists
  // and was not built anew.
  await expect(page.getByLabel('Contest Code', { exact: true })).toHaveValue(seedCodes.open);
  // The join sheet asks for the usable balance when it opens; no such request means that it has
  // not been opened yet.
  expect(standIn.control.requests('myusablebalance')).toHaveLength(0);
});

test.describe('private contest creation', () => {
  test('name, prize and size, the equal split, and the join sheet of the created contest', async ({
    page,
    contests,
    standIn,
  }) => {
    await contests.open(
      'PrivateContest',
      { tabIndex: 0, routeTabIndex: 0, privateContestTexts: ['Contest size can be 2 to 100 teams', ''] },
      { userId: seedUsers.short.id },
    );
    // With neither prize nor size filled in, the entry fee stands at zero.
    await expect(page.getByText('₹0', { exact: true })).toBeVisible();
    await page.getByLabel('Give your contest a name').fill('Sunday Friends');
    await page.getByLabel('Total winning amount (Rs.)').fill('100');
    // One below the smallest size, so the page must refuse and stay; the test goes on with 3.
    await page.getByLabel('Contest size').fill('1');
    await page.getByRole('button', { name: 'Choose Winning Breakup' }).click();
    await expect(
      page.getByText('You need to choose minimum 2 Challenges size', { exact: true }),
    ).toBeVisible();
    await page.getByLabel('Contest size').fill('3');
    // The fee is higher than the bare share: 100 over 3 would be 33.33, while the page shows 38.3.
    // The same figure must later go out as entryfee.
    await expect(page.getByText('₹38.3', { exact: true })).toBeVisible();
    await shot(page, 'private');
    await page.getByRole('button', { name: 'Choose Winning Breakup' }).click();

    const breakup = page.getByRole('main', { name: 'Create Contest prize breakup' });
    await expect(breakup).toBeVisible();
    await breakup.getByRole('button', { name: 'Create Contest' }).click();
    await expect(page.getByText("Number of winners can't be empty", { exact: true })).toBeVisible();
    // One more winner than the contest has places (4 against 3), which "SET" must refuse.
    await breakup.getByLabel('Choose total number of winners').fill('4');
    await breakup.getByRole('button', { name: 'SET', exact: true }).click();
    await expect(
      page.getByText("Number of winners can't be more than number of participants.", { exact: true }),
    ).toBeVisible();
    // A refused count leaves nothing to send.
    await breakup.getByRole('button', { name: 'Create Contest' }).click();
    await expect(page.getByText('Set number of teams', { exact: true })).toBeVisible();
    await breakup.getByLabel('Choose total number of winners').fill('3');
    await breakup.getByRole('button', { name: 'SET', exact: true }).click();
    // Four rows are the header and one for each of the three ranks.
    await expect(breakup.getByRole('row')).toHaveCount(4);
    // 100 over 3, cut to two decimals. Three such shares add up to 99.99, and the page must accept
    // that as a full split.
    await expect(breakup.getByLabel('Winning% of rank 3')).toHaveValue('33.33');
    await shot(page, 'breakup');
    await breakup.getByRole('button', { name: 'Create Contest' }).click();

    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    await shot(page, 'created-join');
    const sent = standIn.control.requests('create-challenge');
    // The refused presses of "Create Contest" above must not have sent anything, so the accepted
    // one is the first and only request.
    expect(sent).toHaveLength(1);
    // Percentage and amount are equal here only because the prize is 100: 33.33 % of 100 is 33.33.
    // All numbers travel as text.
    expect(sent[0].body).toMatchObject({
      name: 'Sunday Friends',
      entryfee: '38.3',
      win_amount: '100',
      maximum_user: '3',
      is_public: '0',
      multi_entry: '0',
      fantasy_type_id: '7',
      pricecards: [1, 2, 3].map((rank) => ({
        rank: String(rank),
        winningPer: '33.33',
        winningAmmount: '33.33',
      })),
    });
    // The server gives the id, so the new contest is found in the state by the name typed above.
    const created = standIn.control.state.contests.find((c) => c.name === 'Sunday Friends') as Contest;
    expect(standIn.control.requests('myusablebalance')[0].body).toMatchObject({
      challengeid: String(created.id),
    });

    // Back from the sheet, a second "Create Contest" joins the same contest again.
    await expect(page.getByText('Contest Created Successfully', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeHidden();
    // The success toast lies over the bottom button until it has gone.
    await page.mouse.move(0, 0);
    await expect(page.getByText('Contest Created Successfully', { exact: true })).toBeHidden();
    await breakup.getByRole('button', { name: 'Create Contest' }).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    // The page has to remember the contest it created: still one creation, but a second balance
    // request for the same id.
    expect(standIn.control.requests('create-challenge')).toHaveLength(1);
    expect(standIn.control.requests('myusablebalance')[1].body).toMatchObject({
      challengeid: String(created.id),
    });
  });
});

test.describe('lobby', () => {
  // The lobby draws its list a screenful per frame; every category and card must still arrive.
  for (const [when, delayMs] of [
    ['at once', 0],
    ['after the first frame', 1_500],
  ] as const) {
    test(`an answer that comes ${when} shows every category, each with its first three contests`, async ({
      page,
      contests,
      standIn,
    }) => {
      // There is no times here, so the delay holds for every such request of the test. The two
      // values make the answer come before or after the page has first been drawn.
      standIn.control.setAnswer('get-challenges-by-category', { delayMs });
      // Started before the page opens and awaited only afterwards; a wait begun after opening
      // could miss an answer that comes at once.
      const answered = page.waitForResponse((r) => r.url().endsWith('get-challenges-by-category'));
      await contests.open('UpcomingContests', {});
      const { result } = (await (await answered).json()) as {
        result: { categories: { name: string; leagues: { name: string }[] }[] };
      };
      // With only a few categories a single screenful might hold them all, and the test would say
      // nothing about the later frames.
      expect(result.categories.length).toBeGreaterThan(3);
      const lobby = page.getByRole('main', { name: 'Contests of the match' });
      // Reads all categories and their cards in one step inside the browser, so a poll never mixes
      // two states of a list that is still growing.
      const drawn = () =>
        lobby.locator('section[aria-label]').evaluateAll((sections) =>
          sections.map((section) => ({
            name: section.getAttribute('aria-label'),
            cards: [...section.querySelectorAll('article')].map((card) => card.getAttribute('aria-label')),
          })),
        );
      // Compares names, order and number together, so a missing, doubled or extra card fails. A
      // category with five contests must show its first three, one with two must show both.
      await expect
        .poll(drawn)
        .toEqual(
          result.categories.map((c) => ({ name: c.name, cards: c.leagues.slice(0, 3).map((l) => l.name) })),
        );
    });
  }
});

test.describe('contest pages', () => {
  test('details: prize table, leaderboard from page 1 on every tap', async ({ page, contests, standIn }) => {
    const contest = contests.contestNamed('Mega Contest');
    await contests.open('UpcomingContestDetails', {
      contest: contests.contestRecord(contest),
      tabIndex: 0,
      contestFrom: 'detailsContest',
      joinSimilar: 1,
    });
    // Only the beginning is fixed, because the name of the button may go on after the price.
    await expect(page.getByRole('button', { name: /^JOIN ₹49/ })).toBeVisible();
    await expect.poll(() => standIn.control.requests('getscorecards').length).toBe(1);
    await shot(page, 'details');
    await page.getByRole('button', { name: 'Offers' }).click();
    const offers = page.getByRole('dialog', { name: 'Offers' });
    // The header and two offers. Since nth counts from 0, nth(1) below is the first offer.
    await expect(offers.getByRole('row')).toHaveCount(3);
    await expect(offers.getByRole('row').nth(1)).toHaveText(/T1.*49.*Free/);
    await shot(page, 'details-offers');
    await offers.getByRole('button', { name: 'Close offers' }).click();
    await expect(offers).toBeHidden();
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    const board = page.getByRole('list', { name: 'Leaderboard' });
    const rows = board.getByRole('listitem');
    await expect(rows).toHaveCount(20);
    await shot(page, 'details-leaderboard');
    // Only the end of the list appends the next page.
    await board.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // Twenty rows a page: the second page is added below the first, which makes 40.
    await expect(rows).toHaveCount(40);
    // A tab tap loads page 1 again, in place of the list.
    await page.getByRole('tab', { name: 'Winning Breakup' }).click();
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    // Three in all: the first tap on the tab, the scroll to the end, and the second tap.
    await expect.poll(() => standIn.control.requests('user_rank_leaderboard').length).toBe(3);
    // Back to 20 shows that the reload replaced the rows; appending would have made 60.
    await expect(rows).toHaveCount(20);
    expect(
      standIn.control.requests('user_rank_leaderboard').map((r) => (r.body as { page: string }).page),
    ).toEqual(['1', '2', '1']);
  });

  test('details of a practice contest: free entry, star prizes with their pictures, ten winners and no rupee prize', async ({
    page,
    contests,
  }) => {
    const contest = contests.contestNamed('Practice');
    await contests.open('UpcomingContestDetails', {
      contest: contests.contestRecord(contest),
      tabIndex: 0,
      contestFrom: 'detailsContest',
    });
    await expect(page.getByRole('button', { name: 'FREE' })).toBeVisible();
    // The number agrees with the rank ranges below: 1, then 2-3 and 4-10, that is 1 + 2 + 7 = 10.
    await expect(page.getByText('10 Winner')).toBeVisible();
    await expect(page.getByText('No cash prize')).toBeVisible();
    const rows = page.getByRole('region', { name: 'Winnings' }).getByRole('listitem');
    // Given a list, toHaveText also checks the number and the order of the rows. The optional
    // white space leaves the layout between rank and prize open.
    await expect(rows).toHaveText([/^1\s*Gold star$/, /^2-3\s*Silver star$/, /^4-10\s*Bronze star$/]);
    // Every row's picture loads, not only the one the summary card already showed.
    for (const row of await rows.all()) {
      // A picture that failed to load is complete as well, so only a natural width above zero
      // proves that it can be seen.
      await expect
        .poll(() =>
          row.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
    }
    await expect(page.getByRole('main').getByText(/₹/)).toHaveCount(0);
    await shot(page, 'details-practice');
  });

  test('details: a join with the one team reloads the leaderboard from page 1 and the button invites', async ({
    page,
    contests,
    standIn,
  }) => {
    const state = standIn.control.state;
    const second = state.teams.filter(
      (t) => t.userId === seedUsers.main.id && t.matchKey === 'CRICKET-UP-1',
    )[1];
    // As in the invite code test, one team is left, so "JOIN" leads straight to the confirmation
    // sheet and not to a choice of teams.
    state.teams = state.teams.filter((t) => t !== second);
    const contest = contests.contestNamed('Duel 50');
    await contests.open('UpcomingContestDetails', {
      contest: contests.contestRecord(contest),
      tabIndex: 0,
      contestFrom: 'detailsContest',
    });
    // The starting point for the check after the join, where exactly one spot fewer must be left.
    await expect(page.getByText('2 Spots Left')).toBeVisible();
    await page.getByRole('button', { name: 'JOIN ₹50' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirmation' });
    await sheet.getByRole('button', { name: /^Join ₹/ }).click();
    await expect(page.getByRole('button', { name: 'INVITE' })).toBeVisible();
    await expect(page.getByText('1 Spots Left')).toBeVisible();
    // The reload comes from the join itself: the Leaderboard tab is tapped only afterwards.
    // Comparing the whole list also rules out a request for a second page.
    await expect
      .poll(() =>
        standIn.control.requests('user_rank_leaderboard').map((r) => (r.body as { page: string }).page),
      )
      .toEqual(['1']);
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    // One team has joined, so one row alone may offer to switch it.
    await expect(page.getByRole('button', { name: 'Switch team' })).toHaveCount(1);
    await shot(page, 'details-joined');
  });

  test('flexible: both prize pools and both prize tables', async ({ page, contests, standIn }) => {
    const contest = contests.contestNamed('Flexible Pool');
    // The prop is spelled sceenCheck, and the page is handed exactly that name. The challengeId
    // goes into the bundle through model, since open fills in only the fields of the match.
    await contests.open(
      'FlexibleUi',
      {
        contest: contests.contestRecord(contest),
        userId: seedUsers.main.id,
        tabIndex: 0,
        sceenCheck: 'detailsContest',
        joinSimilar: 0,
      },
      { model: { challengeId: contest.id }, theme: 'light' },
    );
    await expect(page.getByText('Max Prize Pool')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Prize table' })).toBeVisible();
    await shot(page, 'flexible');
    await page.getByRole('button', { name: 'Current Fill' }).click();
    await expect(page.getByRole('button', { name: 'Current Fill' })).toHaveAttribute('aria-pressed', 'true');
    // The address is spelled flaxible, and this key must follow it letter by letter or the count
    // would stay at zero.
    await expect.poll(() => standIn.control.requests('flaxible-getscore-cards').length).toBe(2);
    await shot(page, 'flexible-current');
  });

  test('flexible: a full contest says "Challenge Closed" beside its spots', async ({
    page,
    contests,
    standIn,
  }) => {
    const contest = contests.contestNamed('Flexible Pool');
    // Fills the contest: the joins recorded in the state and the others together must equal its
    // size. For a size of 100 with 2 recorded joins, othersJoined becomes 98. This must come
    // before contestRecord is called below, because that builds the record from the state as it is
    // at that moment.
    contest.othersJoined =
      contest.maximumUser - standIn.control.state.joins.filter((j) => j.contestId === contest.id).length;
    await contests.open(
      'FlexibleUi',
      {
        contest: contests.contestRecord(contest),
        userId: seedUsers.main.id,
        tabIndex: 0,
        sceenCheck: 'detailsContest',
        joinSimilar: 0,
      },
      { model: { challengeId: contest.id } },
    );
    await expect(page.getByText('Max Prize Pool')).toBeVisible();
    await expect(page.getByText('Challenge Closed', { exact: true })).toBeVisible();
    // A full contest still states its whole size, not the number of spots left.
    await expect(page.getByText(`${contest.maximumUser} Spots`, { exact: true })).toBeVisible();
    await shot(page, 'flexible-full');
  });
});
