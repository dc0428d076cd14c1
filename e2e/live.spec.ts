import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixture';
import { detailsProps, matchProps } from './harness/livePages';

// Replaces the default limit for the tests in this file; several of them open more than one page
// and allow single waits of 10 or 15 seconds.
test.setTimeout(90_000);

/**
 * Writes a picture on every run, with no switch to turn it off. A name used twice would overwrite
 * the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/live-${name}.png` });

/**
 * Goes to the end of the rows present at the moment of the call. A caller has to wait for the new
 * row count before scrolling again, or the second call aims at the old end.
 */
async function scrollListToEnd(page: Page) {
  await page
    .getByRole('list', { name: 'Leaderboard' })
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test.describe('contest details of a started match', () => {
  test('a finished contest: result, own row first, three pages to the end, and no page after the last', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('LiveFinishContestDetails', {
      props: detailsProps(standIn, 'CRICKET-DONE-1', 'Half Wins'),
    });
    const rows = page.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem');
    // The contest has 41 teams, so the pages hold 20, 20 and 1 rows and the counts run 20, 40, 41.
    await expect(rows).toHaveCount(20);
    await expect(page.getByTestId('result-banner')).toHaveText(/won by 24 runs/);
    await expect(page.getByTestId('team1-score')).toHaveText('201/5 (20)');
    await expect(page.getByTestId('status-chip')).toHaveText('Completed');
    await expect(page.getByRole('tab', { name: 'Leaderboard' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows.first()).toHaveAttribute('data-own', 'true');
    await expect(page.getByText('All Teams(41)')).toBeVisible();
    await shot(page, 'details-finished-dark');

    await scrollListToEnd(page);
    await expect(rows).toHaveCount(40);
    await scrollListToEnd(page);
    await expect(rows).toHaveCount(41);
    // With all 41 rows shown, a further scroll must not ask for a page. The short fixed wait after
    // it gives a stray request time to be recorded.
    await scrollListToEnd(page);
    await page.waitForTimeout(300);
    const pages = standIn.control
      .requests('user_rank_leaderboard')
      .map((r) => (r.body as Record<string, unknown>).page);
    // Pages are numbered from '1' here, as strings.
    expect(pages).toEqual(['1', '2', '3']);
    expect(standIn.control.requests('user_rank_leaderboard')[0].body).toMatchObject({
      fantasy_type_id: '0',
      sport_key: 'CRICKET',
    });

    // A tap on the tab asks for the next page, as a pull does; the rows stay.
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    // Three requests came from the scrolling and the fourth from the tap. The row count must stay
    // at 41 after it.
    await expect.poll(() => standIn.control.requests('user_rank_leaderboard').length).toBe(4);
    await expect(rows).toHaveCount(41);

    await page.getByRole('tab', { name: 'Winning Breakup' }).click();
    // The tab's data is requested when the tab is opened, and the request may be recorded a moment
    // after the tap, hence the poll.
    await expect.poll(() => standIn.control.requests('getscorecards').length).toBe(1);
    await expect(page.getByText('RANK')).toBeVisible();
  });

  test('the score feed announces the match and a failed first page shows the empty state', async ({
    page,
    openPage,
    standIn,
  }) => {
    // Without a 'times' limit the answer stays a 500, so repeated requests fail as well.
    standIn.control.setAnswer('user_rank_leaderboard', { status: 500 });
    await openPage('LiveFinishContestDetails', {
      props: detailsProps(standIn, 'CRICKET-LIVE-1', 'Mega Contest'),
    });
    await expect(page.getByText('Oops something went wrong...').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('result-banner')).toHaveCount(0);
    // The failed leaderboard must not take the match header with it: the status is still shown.
    await expect(page.getByTestId('status-chip')).toHaveText('Live');
    // 'in' marks what the page sent to the server. Comparing the whole list proves one
    // announcement with exactly this payload.
    await expect
      .poll(() =>
        standIn.control
          .socketEvents()
          .filter((e) => e.direction === 'in' && e.event === 'match-data')
          .map((e) => e.payload),
      )
      .toEqual([{ match_key: 'CRICKET-LIVE-1', match_status: true }]);
    // A failed load has to end the loading indicator as well.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 10_000 });
  });

  test('download: a result document opens, none says so, another scheme is refused', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('LiveFinishContestDetails', {
      props: detailsProps(standIn, 'CRICKET-DONE-1', 'Mega Contest'),
    });
    await expect(page.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem').first()).toBeVisible();
    // The wait starts before the click and is not awaited yet: a popup that opened at once would
    // be missed otherwise, and awaiting it here would block the click that causes it.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Download' }).click();
    expect((await popup).url()).toMatch(/\/stand-in\/pdf\/contest-\d+\.pdf$/);

    // The same contest, now with its document set to null, gives a message and no popup.
    await openPage('LiveFinishContestDetails', {
      props: detailsProps(standIn, 'CRICKET-DONE-1', 'Mega Contest', { pdf: null }),
    });
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('PDF Not Ready Yet')).toBeVisible();

    await openPage('LiveFinishContestDetails', {
      props: detailsProps(standIn, 'CRICKET-DONE-1', 'Mega Contest', { pdf: 'javascript:alert(1)' }),
    });
    // The listener is added after the first download, so the popup of that one does not count.
    let opened = false;
    page.on('popup', () => (opened = true));
    await page.getByRole('button', { name: 'Download' }).click();
    // Nothing can be awaited for a popup that must not come, so the test allows half a second for
    // one.
    await page.waitForTimeout(500);
    expect(opened).toBe(false);
    // A refused address is not the same case as a missing document, so the message for the latter
    // must not appear.
    await expect(page.getByText('PDF Not Ready Yet')).toHaveCount(0);
  });
});

test.describe('match page of a started match', () => {
  test('a finished cricket match: score lines, banner, chip, counts, the cancelled card, the money figures', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('LiveFinishContests', { props: matchProps(standIn, 'CRICKET-DONE-1') });
    await expect(page.getByRole('tab', { name: 'My Contest (4)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'My Teams (1)' })).toBeVisible();
    await expect(page.getByTestId('team1-score')).toHaveText('201/5 (20)');
    await expect(page.getByTestId('team2-score')).toHaveText('177/9 (20)');
    await expect(page.getByTestId('result-banner')).toHaveText(/won by 24 runs/);
    await expect(page.getByTestId('status-chip')).toHaveText('Completed');
    await expect(page.getByRole('region', { name: 'Investment summary' })).toBeVisible();
    await expect(page.getByTestId('figure-Investment')).toHaveText('₹123');
    await expect(page.getByTestId('figure-Winning')).toHaveText('₹3545.00');
    // Winning less investment: 3545.00 - 123 = 3422.00.
    await expect(page.getByTestId('figure-Net Profit & Loss')).toHaveText('₹3422.00');
    await expect(page.getByTestId('winning-amount')).toHaveText('3545.00');
    const canceled = page.getByRole('button', { name: 'Contest Five Alive' });
    await expect(canceled.getByText('Canceled due to clash')).toBeVisible();
    // A forced click skips Playwright's wait for the card to be clickable, so the tap is sent even
    // if the card is disabled. The next line checks that the details stay closed.
    await canceled.click({ force: true });
    await expect(page.getByRole('main', { name: 'Contest details' })).toHaveCount(0);
    await shot(page, 'match-finished-dark');
    // Index 0 is the request made on opening, so later loads do not affect this check.
    const body = standIn.control.requests('refresh-scores-new')[0].body as Record<string, unknown>;
    await page.getByRole('tab', { name: 'My Teams (1)' }).click();
    const card = page.getByRole('list', { name: 'My Teams' }).getByRole('article', { name: 'Team 1' });
    // The prefix finds the element, then the full pattern demands a whole or decimal number right
    // after the colon with nothing following.
    await expect(card.getByText(/^POINTS :/)).toHaveText(/^POINTS :\d+(\.\d+)?$/);
    // The card keeps the side margins it has in the lobby's list.
    const edges = await card.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // clientWidth leaves out a vertical scrollbar, so the right margin is measured to the edge
      // of the usable width.
      return [box.left, document.documentElement.clientWidth - box.right];
    });
    expect(edges).toEqual([12, 12]);
    await shot(page, 'match-finished-teams-dark');
    // Extra fields are allowed here; slotes_id is the text 'null', not a null value.
    expect(body).toMatchObject({
      matchkey: 'CRICKET-DONE-1',
      user_id: '1001',
      fantasy_type: '2',
      slotes_id: 'null',
      fantasy_type_id: '0',
    });
  });

  test('a live match: no banner, its contest card opens the details, ranks and own rows, paging to the end, a comparison', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('LiveFinishContests', { props: matchProps(standIn, 'CRICKET-LIVE-1') });
    await expect(page.getByRole('tab', { name: 'My Contest (3)' })).toBeVisible();
    await expect(page.getByTestId('status-chip')).toHaveText('Live');
    await expect(page.getByTestId('team1-score')).toHaveText('187/6 (20)');
    await expect(page.getByTestId('result-banner')).toHaveCount(0);
    const halfWins = page.getByRole('button', { name: 'Contest Half Wins' });
    await expect(halfWins.getByText('IN WINNING ZONE')).toBeVisible();
    await expect(halfWins.getByRole('img', { name: /^rank / })).toHaveCount(1);
    await shot(page, 'match-live-dark');

    await halfWins.click();
    const details = page.getByRole('main', { name: 'Contest details' });
    await expect(details).toBeVisible();
    // Limited to the details page, so a list elsewhere in the document cannot add to the count.
    const rows = details.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem');
    await expect(rows).toHaveCount(20);
    // The own team comes first whatever its rank; the other teams follow from the second row.
    await expect(rows.first()).toHaveAttribute('data-own', 'true');
    await expect(rows.nth(1)).toContainText('PLAYER5000 (T1)');
    await expect(rows.nth(1)).toContainText('IN WINNING ZONE');
    await shot(page, 'details-live-dark');
    await scrollListToEnd(page);
    await expect(rows).toHaveCount(40);
    await scrollListToEnd(page);
    await expect(rows).toHaveCount(41);
    expect(
      standIn.control.requests('user_rank_leaderboard').map((r) => (r.body as Record<string, unknown>).page),
    ).toEqual(['1', '2', '3']);
    // Model the match page handed on: its body mode and its score lines.
    expect(standIn.control.requests('refresh-scores-new').at(-1)?.body).toMatchObject({
      fantasy_type: '2',
      slotes_id: 'null',
    });

    await details.getByRole('button', { name: 'Compare Teams' }).click();
    await expect(page.getByRole('tooltip')).toHaveText('Now tap on a team to start comparing.');
    // In comparison mode a tap on the own row must do nothing, since a team is not compared with
    // itself. The third row belongs to another team and opens the comparison.
    await rows.first().getByRole('button').click();
    await expect(page.getByRole('main', { name: 'Compare Team' })).toHaveCount(0);
    await rows.nth(2).getByRole('button').click();
    const compare = page.getByRole('main', { name: 'Compare Team' });
    await expect(compare.getByText('Total Points')).toBeVisible();
    // The exact match matters: by default 'C' would match any text that contains the letter, in
    // either case.
    await expect(
      compare
        .getByRole('region', { name: 'Common Player With Different Caps' })
        .getByText('C', { exact: true })
        .first(),
    ).toBeVisible();
    // Visible only if the comparison has at least three rows.
    await expect(compare.getByTestId('compare-row').nth(2)).toBeVisible();
    const asked = standIn.control.requests('compare_new')[0].body as Record<string, unknown>;
    const state = standIn.control.state;
    // The ids are looked up in the server's state by match, contest name and user, so the test
    // does not rely on fixed ids.
    const halfWinsId = state.contests.find(
      (c) => c.matchKey === 'CRICKET-LIVE-1' && c.name === 'Half Wins',
    )?.id;
    // If no join were found, team1_id would be expected as the text 'undefined' and the check
    // would fail.
    const ownJoin = state.joins.find((j) => j.userId === '1001' && j.contestId === halfWinsId);
    expect(asked).toMatchObject({
      matchkey: 'CRICKET-LIVE-1',
      team1_id: String(ownJoin?.teamId),
      sport_key: 'CRICKET',
      fantasy_type: '2',
      fantasy_type_id: '0',
    });
    await shot(page, 'compare-dark');
    await compare.getByRole('button', { name: 'Back' }).click();
    await details.getByRole('button', { name: 'Back' }).click();
    // The visit to the details and the comparison, and the way back, must not announce the match a
    // second time.
    await expect
      .poll(
        () =>
          standIn.control.socketEvents().filter((e) => e.direction === 'in' && e.event === 'match-data')
            .length,
      )
      .toBe(1);
  });

  test('tabs: no team shows the empty text, player stats sort by points and open a breakdown', async ({
    page,
    openPage,
    standIn,
  }) => {
    // The patch empties the list of teams and leaves the rest of the answer, which is why the
    // score below is still shown.
    standIn.control.setAnswer('refresh-scores-new', { patch: { result: { teams: [] } } });
    await openPage('LiveFinishContests', { props: matchProps(standIn, 'FOOTBALL-DONE-1') });
    await expect(page.getByTestId('team1-score')).toHaveText('2');
    await page.getByRole('tab', { name: 'My Teams (0)' }).click();
    await expect(page.getByText("You haven't created any team yet for this fantasy.")).toBeVisible();
    await expect(page.getByRole('region', { name: 'Investment summary' })).toHaveCount(0);
    // Two score requests have gone out by now, the first with '2' and the second with '0'. One
    // load more would make the list longer and fail the check.
    expect(
      standIn.control
        .requests('refresh-scores-new')
        .map((r) => (r.body as Record<string, unknown>).fantasy_type),
    ).toEqual(['2', '0']);

    await page.getByRole('tab', { name: 'Player Stats' }).click();
    const points = page.getByTestId('player-points');
    // Reading all texts at once does not wait for rows, so the first one has to be visible before
    // the columns are read.
    await expect(points.first()).toBeVisible();
    await page.getByRole('button', { name: 'POINTS' }).click();
    const shown = (await points.allTextContents()).map(Number);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order. The first tap sorts from high to low, the second from low to
    // high.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
    await page.getByRole('button', { name: 'POINTS' }).click();
    const again = (await points.allTextContents()).map(Number);
    expect(again).toEqual([...again].sort((a, b) => a - b));
    await shot(page, 'player-stats-dark');

    const firstName = await page
      .getByTestId('player-points-row')
      .first()
      .getByRole('cell')
      .first()
      .innerText();
    // After the second tap the first row is the player with the fewest points; even that one must
    // open a breakdown with rows.
    await page.getByTestId('player-points-row').first().getByRole('button').click();
    const breakup = page.getByRole('main', { name: 'Points Breakup' });
    await expect(breakup.getByRole('table', { name: 'Point events' }).getByRole('row').first()).toBeVisible();
    await expect(breakup.getByText('SELECTED BY')).toBeVisible();
    expect(firstName.length).toBeGreaterThan(0);
    await shot(page, 'breakup-dark');
  });

  test('hockey: four tabs and the score card page in place of the list', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('LiveFinishContests', { props: matchProps(standIn, 'HOCKEY-LIVE-1') });
    await page.getByRole('tab', { name: 'Scorecard' }).click();
    // The hockey score card is a page of its own inside an iframe, so its text cannot be found
    // from the outer page.
    const card = page.frameLocator('iframe');
    await expect(card.locator('body')).toContainText('Goals');
    await expect(page.getByRole('region', { name: 'Investment summary' })).toHaveCount(0);
    await page.getByRole('tab', { name: /^My Contest/ }).click();
    await expect(page.getByRole('region', { name: 'Investment summary' })).toBeVisible();
    // Hockey sends '0' both on opening and on the later load, where the cricket and football pages
    // open with '2'.
    expect(
      standIn.control
        .requests('refresh-scores-new')
        .map((r) => (r.body as Record<string, unknown>).fantasy_type),
    ).toEqual(['0', '0']);
  });

  test('a failed score load clears the loader and the tabs say so; a pull loads again', async ({
    page,
    openPage,
    standIn,
  }) => {
    // One failure only: the next request gets the normal answer, so the page can recover.
    standIn.control.setAnswer('refresh-scores-new', { status: 500, times: 1 });
    await openPage('LiveFinishContests', { props: matchProps(standIn, 'CRICKET-DONE-1') });
    await expect(page.getByTestId('list-load-failed')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 10_000 });
    // Matched by its beginning, because the count in the tab's name depends on the load that has
    // just failed. The tap asks for the scores again, and the count of 4 shows that they arrived.
    await page.getByRole('tab', { name: /^My Contest/ }).click();
    await expect(page.getByRole('tab', { name: 'My Contest (4)' })).toBeVisible();
    await expect(page.getByTestId('list-load-failed')).toHaveCount(0);
  });

  test('the light theme', async ({ page, openPage, standIn }) => {
    await openPage('LiveFinishContests', { props: matchProps(standIn, 'CRICKET-DONE-1'), theme: 'light' });
    await expect(page.getByRole('region', { name: 'Investment summary' })).toBeVisible();
    await shot(page, 'match-finished-light');
    await page.getByRole('button', { name: 'Contest Mega Contest' }).click();
    await expect(page.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem').first()).toBeVisible();
    await shot(page, 'details-finished-light');
    await page.getByRole('button', { name: 'Compare Teams' }).click();
    await page
      .getByRole('list', { name: 'Leaderboard' })
      .getByRole('listitem')
      .nth(3)
      .getByRole('button')
      .click();
    await expect(page.getByText('Total Points')).toBeVisible();
    await shot(page, 'compare-light');
    // The first Back leaves the comparison, the second the contest details. The Player Stats tab
    // belongs to the match page beneath them.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Player Stats' }).click();
    await page.getByTestId('player-points-row').first().getByRole('button').click();
    await expect(page.getByText('SELECTED BY')).toBeVisible();
    await shot(page, 'breakup-light');
  });
});
