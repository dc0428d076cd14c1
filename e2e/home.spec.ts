import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown } from './gestures';

/**
 * A locator is looked up afresh at each use, so this can be called before the region exists and
 * again after a reload. The scope keeps out match cards shown elsewhere on the page.
 */
const upcoming = (page: Page) => page.getByRole('region', { name: 'Upcoming Matches' });

test.beforeEach(async ({ standIn }) => {
  // The fantasy home rather than the games home.
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
});

test('after sign-in every sport tab lists its upcoming matches with running countdowns', async ({
  page,
  standIn,
  workerStandIn,
}) => {
  const soon = standIn.control.state.matches.find((m) => m.key === 'FOOTBALL-UP-1');
  if (!soon) throw new Error('No seeded football match');
  // Ten minutes is 600,000 ms. By the time the football tab is read a little less is left, so the
  // countdown shows a leading zero, such as ` 09m : 40s`, which the stricter pattern after the
  // loop demands.
  soon.start = new Date(Date.now() + 10 * 60_000);

  const { mobile, password } = workerStandIn.users.main;
  await page.goto('/');
  // The long timeout covers the app's start, since this is the first element waited for after
  // `goto`.
  await page.getByLabel('Mobile Number').fill(mobile, { timeout: 15_000 });
  // Without `exact`, a label that merely contains the word would match too, and an ambiguous match
  // makes `fill` fail.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(upcoming(page).getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible({
    timeout: 15_000,
  });

  const tabs = page.getByRole('tablist', { name: 'Sports' }).getByRole('tab');
  await expect(tabs).toHaveCount(7);
  // The order must be that of the tabs on the page, because the index of each entry also picks the
  // tab. The count of 7 above has to change together with this list.
  const sports = ['CRICKET', 'FOOTBALL', 'KABADDI', 'BASKETBALL', 'HOCKEY', 'HANDBALL', 'BASEBALL'];
  for (const [index, sport] of sports.entries()) {
    await tabs.nth(index).click();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    // Polled because the request may leave after the tab is already marked as selected. `at(-1)`
    // takes the latest one, so the requests of earlier tabs do not count.
    await expect
      .poll(() => standIn.control.requests('getmatchlist').at(-1)?.body)
      .toMatchObject({ sport_key: sport });
    // The expected cards are worked out from the server's state again for each tab, since a match
    // whose start has passed meanwhile no longer belongs in the list.
    const names = standIn.control.state.matches
      .filter(
        (m) =>
          m.sport === sport &&
          (m.state === 'upcoming' || m.state === 'fixture') &&
          m.start.getTime() > Date.now(),
      )
      .map((m) => m.team1.display);
    const cards = upcoming(page).getByTestId('match-card');
    await expect(cards).toHaveCount(names.length);
    // The name may stand in more than one place in the region, hence `first()`; the number of
    // cards is already settled by the check above.
    for (const name of names)
      await expect(upcoming(page).getByText(name, { exact: true }).first()).toBeVisible();
    // Three forms are allowed: `2 Days` or `1 Day`, `05h : 12m`, and ` 09m : 30s`. The leading
    // space of the last one matters, because a regular expression is matched against the text as
    // it is, without the whitespace clean-up a plain string gets.
    await expect(cards.first().getByTestId('match-countdown')).toHaveText(
      /^(\d+ Days?|\d\dh : \d\dm| \d\dm : \d\ds)$/,
    );
  }

  // Index 1 is football in the list above. The match moved to ten minutes from now must be its
  // first card, or the pattern below fails.
  await tabs.nth(1).click();
  const countdown = upcoming(page).getByTestId('match-card').first().getByTestId('match-countdown');
  await expect(countdown).toHaveText(/^ 0\dm : \d\ds$/);
  // One reading is kept and the text must then differ from it within three seconds. As the display
  // includes seconds, a running countdown changes well inside that time.
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 3000 });
  // The stored number must equal the index of the tab tapped last, 1 for football. A missing key
  // parses to null and so fails the check instead of throwing.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('previous_spots_data') ?? 'null'))).toBe(
    1,
  );
});

test('pulling the Home tab down loads the matches and the balance again', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn();
  await page.goto('/');
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible({ timeout: 15_000 });
  // Both counts are taken once a card is visible, so the requests of the first load are part of
  // the baseline and the pull has to add exactly one to each.
  const lists = standIn.control.requests('getmatchlist').length;
  const balances = standIn.control.requests('mybalance').length;
  await pullDown(page);
  await expect.poll(() => standIn.control.requests('getmatchlist').length).toBe(lists + 1);
  await expect.poll(() => standIn.control.requests('mybalance').length).toBe(balances + 1);
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible();
});

test('My Contest shows the joined matches by tab and opens them', async ({ page, signIn, standIn }) => {
  await signIn();
  await page.goto('/');
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Contest' }).click();

  const inner = page.getByRole('tablist', { name: 'My matches' });
  const rows = page.getByTestId('my-match-row');
  await expect(inner.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toBeVisible();
  // The same three countdown forms as on the home cards, here in the rows of joined matches.
  await expect(rows.first().getByTestId('row-countdown')).toHaveText(
    /^(\d+ Days?|\d\dh : \d\dm| \d\dm : \d\ds)$/,
  );
  await page.screenshot({ path: '/tmp/shots/home-my-contest-upcoming.png' });

  await inner.getByRole('tab', { name: 'Live' }).click();
  await expect(rows.first().getByTestId('match-status')).toHaveText('Live');
  // No polling is needed: a row marked Live is already on screen, so the request that brought it
  // has been recorded.
  expect(standIn.control.requests('myjoinedmatches_live').at(-1)?.body).toMatchObject({
    sport_key: 'CRICKET',
  });

  await inner.getByRole('tab', { name: 'Completed' }).click();
  await expect(rows.first().getByTestId('match-status')).toHaveText('Completed');
  // The first request of this list carries the page number 0, sent as a string; the number 0 would
  // not match.
  expect(standIn.control.requests('myjoinedmatches_finished').at(-1)?.body).toMatchObject({
    page: '0',
    sport_key: 'CRICKET',
  });
  await page.screenshot({ path: '/tmp/shots/home-my-contest-completed.png' });

  // A completed match opens a different page from an upcoming one: its contests with a status chip
  // and an investment summary, where the upcoming row further down opens the lobby.
  await rows.first().click();
  await expect(page.getByRole('main', { name: 'Match contests' })).toBeVisible();
  await expect(page.getByTestId('status-chip')).toHaveText('Completed');
  // The pattern accepts whatever number of joined contests the seed gives, but insists that a
  // number is shown.
  await expect(page.getByRole('tab', { name: /^My Contest \(\d+\)$/ })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Investment summary' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await inner.getByRole('tab', { name: 'Upcoming' }).click();
  await rows.first().click();
  const lobby = page.getByRole('main', { name: 'Contests of the match' });
  await expect(lobby).toBeVisible();
  // The count is taken while the lobby is still open. Closing it must ask for the live matches
  // once more, even though the Upcoming tab is the one selected.
  const live = standIn.control.requests('myjoinedmatches_live').length;
  await lobby.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => standIn.control.requests('myjoinedmatches_live').length).toBe(live + 1);
});

test('a match card opens its contest lobby; closing it reloads the list and the balance', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn();
  await page.goto('/');
  const card = upcoming(page).getByTestId('match-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // Taken before the card is opened, so a reload caused by opening the lobby would also count and
  // break the `+ 1` checks after closing.
  const lists = standIn.control.requests('getmatchlist').length;
  const balances = standIn.control.requests('mybalance').length;
  // The short names are the texts of exactly three capitals in the card, the first being one team
  // and the last the other. They are read before the click, while the card is in view.
  const [team1, team2] = await Promise.all([
    card
      .getByText(/^[A-Z]{3}$/)
      .first()
      .textContent(),
    card
      .getByText(/^[A-Z]{3}$/)
      .last()
      .textContent(),
  ]);
  await card.click();
  const lobby = page.getByRole('main', { name: 'Contests of the match' });
  // The lobby's text runs together without spaces: teams `ABC` and `XYZ` would have to appear as
  // `ABCVSXYZ`.
  await expect(lobby).toContainText(`${team1}VS${team2}`);
  // Ties the test to the seed: the first card of the opening tab has to be this cricket match.
  await expect
    .poll(() => standIn.control.requests('get-challenges-by-category').at(-1)?.body)
    .toMatchObject({ matchkey: 'CRICKET-UP-1' });
  await lobby.getByRole('button', { name: 'Back' }).click();
  await expect(lobby).toHaveCount(0);
  await expect.poll(() => standIn.control.requests('getmatchlist').length).toBe(lists + 1);
  await expect.poll(() => standIn.control.requests('mybalance').length).toBe(balances + 1);
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible();
});

// Registers one test per theme. The theme is part of the title because Playwright refuses two
// tests with the same title in a file.
for (const theme of ['dark', 'light'] as const) {
  test(`the home page in the ${theme} theme, with matches and empty`, async ({ page, signIn, standIn }) => {
    await signIn();
    // An init script runs ahead of the page's own scripts on each navigation, so it must be
    // registered before `goto`. The theme is handed over as an argument because the function runs
    // in the browser and cannot see this file's variables.
    await page.addInitScript((mode) => localStorage.setItem('', JSON.stringify(mode)), theme);
    await page.goto('/');
    await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots/home-${theme}.png` });
    await page.screenshot({ path: `/tmp/shots/home-${theme}-full.png`, fullPage: true });

    // Set after the matches have been shown, so the same page goes from filled to empty on the
    // pull below. The patch empties three lists of the answer at once.
    standIn.control.setAnswer('getmatchlist', {
      patch: { result: [], result_series: [], users_matches: [] },
    });
    await pullDown(page);
    await expect(page.getByText('No upcoming matches yet')).toBeVisible();
    await expect(page.getByText('Pull down to refresh')).toBeVisible();
    // With no joined matches the whole region has to go, not just its rows.
    await expect(page.getByRole('region', { name: 'My Matches' })).toHaveCount(0);
    await page.screenshot({ path: `/tmp/shots/home-${theme}-empty.png` });
  });
}

test('the first back press on the home page does nothing, the second leaves the app', async ({
  page,
  signIn,
}) => {
  await signIn();
  await page.goto('/');
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible({ timeout: 15_000 });
  // `goBack` steps through the browser's history as a back press would. The app has to absorb this
  // first step and keep the home page up.
  await page.goBack();
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.goBack();
  // A fresh tab starts on `about:blank`, so arriving there shows that the second press went past
  // the app's own history.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('with the login page under the home page, the second back press still leaves the app', async ({
  page,
  workerStandIn,
}) => {
  const { mobile, password } = workerStandIn.users.main;
  // Signing in through the form is the point here: it puts the login page into the history before
  // the home page, which the `signIn` fixture's route in the previous test does not set out to do.
  await page.goto('/');
  await page.getByLabel('Mobile Number').fill(mobile, { timeout: 15_000 });
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible();
  // The first press must not uncover the login page, whose heading this is.
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeHidden();
  await page.waitForTimeout(300);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('the Fantasy/Casino switch carries the tab across; the leaderboard button opens the board of the sport', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn();
  await page.goto('/');
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible({ timeout: 15_000 });
  const nav = page.getByRole('navigation', { name: 'Main' });
  // Index 2 is kabaddi. A tab other than the first is chosen so that a fall back to the default
  // would show later.
  await page.getByRole('tablist', { name: 'Sports' }).getByRole('tab').nth(2).click();

  await page.getByRole('button', { name: 'Series leaderboard' }).click();
  // Kabaddi has no investment series, so its board is the coming-soon page.
  await expect(page.getByText('COMING SOON')).toBeVisible();
  // `toEqual` compares the whole list, so a second request, or one for another sport, fails as
  // well.
  expect(
    standIn.control.requests('get-investments').map((r) => (r.body as Record<string, unknown>).sport_key),
  ).toEqual(['KABADDI']);
  await page.getByRole('button', { name: 'Back' }).click();

  await nav.getByRole('button', { name: 'My Contest' }).click();
  await page.getByRole('tab', { name: 'Casino' }).click();
  // An array given to `toHaveText` fixes the number and order of the buttons, so this also shows
  // that My Contest is gone. Home becomes the current tab because the one selected before has no
  // place under Casino.
  await expect(nav.getByRole('button')).toHaveText(['Home', 'Account', 'More']);
  await expect(nav.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('tablist', { name: 'Sports' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Series leaderboard' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Featured Games' })).toBeVisible();

  await page.getByRole('tab', { name: 'Fantasy' }).click();
  await expect(nav.getByRole('button', { name: 'My Contest' })).toBeVisible();
  // The sport tabs were absent while Casino was shown, so the chosen sport must have been kept
  // outside them.
  await expect(page.getByRole('tablist', { name: 'Sports' }).getByRole('tab').nth(2)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await nav.getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('tab', { name: 'Casino' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Series leaderboard' })).toBeVisible();

  await nav.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
});

test('the leaderboard button stays above the match cards and opens the board when tapped at its top edge', async ({
  page,
  signIn,
}) => {
  await signIn();
  await page.goto('/');
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible({ timeout: 15_000 });
  const button = page.getByRole('button', { name: 'Series leaderboard' });
  const box = await button.boundingBox();
  if (!box) throw new Error('No leaderboard button');
  // The point lies at the middle of the button's width, 3 px below its top edge.
  const point = { x: box.x + box.width / 2, y: box.y + 3 };
  // Scroll the Home tab so that the upper part of a match card lies under the button's top edge.
  await upcoming(page)
    .getByTestId('match-card')
    .evaluateAll((cards, top) => {
      // Takes the first card that starts below the button's top and scrolls it to 5 px above that
      // edge. With the button at 700 and the card at 900, the area scrolls by 900 - 695 = 205, and
      // the card then covers the test point at 703.
      const card = cards.find((c) => c.getBoundingClientRect().top > top) as HTMLElement;
      const area = card.closest('[data-pull-to-refresh]') as HTMLElement;
      area.scrollTop += card.getBoundingClientRect().top - (top - 5);
    }, box.y);
  // `elementsFromPoint` lists the whole stack at the point, including what lies underneath. This
  // proves that the scroll worked; without a card there, the next check would say nothing about
  // stacking.
  const cardBeneath = await page.evaluate(
    ({ x, y }) =>
      document
        .elementsFromPoint(x, y)
        .some((element) => element.closest('[data-testid="match-card"]') !== null),
    point,
  );
  expect(cardBeneath).toBe(true);
  // `elementFromPoint` gives just the topmost element, which may be an icon inside the button,
  // hence `closest`.
  const topmostIsButton = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') === 'Series leaderboard',
    point,
  );
  expect(topmostIsButton).toBe(true);

  // A tap by coordinates goes to whatever is on top there, whereas a locator's click would aim at
  // the button's centre.
  await page.touchscreen.tap(point.x, point.y);
  await expect(page.getByRole('heading', { name: 'Leaderboard', exact: true })).toBeVisible();
});

test('the banners turn every four seconds, wait under a page that covers them, and a touch mid-turn holds them where they are', async ({
  page,
  signIn,
}) => {
  await signIn();
  await page.goto('/');
  const banners = page.getByRole('region', { name: 'Banners' });
  const dots = banners.getByRole('group');
  await expect(dots).toHaveAttribute('aria-label', 'Banner 1 of 4', { timeout: 15_000 });
  const view = (await banners.boundingBox())!;
  const leftOf = async (name: string) => (await banners.getByRole('button', { name }).boundingBox())!.x;
  // Read through the section itself: a covered page is hidden, out of reach of role queries.
  const running = () =>
    page
      .locator('section[aria-label="Banners"]')
      .evaluate(
        (section) => section.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      );

  // Six seconds leave room for one four-second turn but not for two, so a skipped banner is
  // noticed.
  await expect(dots).toHaveAttribute('aria-label', 'Banner 2 of 4', { timeout: 6000 });
  // Precision 0 means less than half a pixel off. It is polled because the label changes when the
  // slide starts, not when it ends.
  await expect.poll(() => leftOf('Add cash')).toBeCloseTo(view.x, 0);

  // Under the lobby the turns stop; back on top they go on from the banner in view.
  await page.getByTestId('match-card').first().click();
  await expect(page.getByRole('main', { name: 'Contests of the match' })).toBeVisible();
  // Zero running animations under the lobby includes those of the banner's descendants, as
  // `subtree` is set.
  await expect.poll(running).toBe(0);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Contests of the match' })).toHaveCount(0);
  await expect(dots).toHaveAttribute('aria-label', 'Banner 3 of 4', { timeout: 6000 });

  // A finger put down between turns finds the banner in view where it is.
  await page.waitForTimeout(1200);
  // Raw touch events are sent through the DevTools protocol because `touchscreen.tap` presses and
  // releases in one go, while this test needs the finger to stay down.
  const cdp = await page.context().newCDPSession(page);
  const touch = { x: view.x + view.width / 2, y: view.y + 30 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch] });
  expect(Math.abs((await leftOf('Refer and earn')) - view.x)).toBeLessThan(2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(dots).toHaveAttribute('aria-label', 'Banner 3 of 4');

  // A finger put down while the next banner slides in holds both where they are. The label is
  // watched in every frame: the assertion's own retries can see it up to half a second late, when
  // the 800 ms slide is all but over.
  await page.waitForFunction(
    () =>
      document.querySelector('section[aria-label="Banners"] [role="group"]')?.getAttribute('aria-label') ===
      'Banner 4 of 4',
    undefined,
    { polling: 'raf', timeout: 6000 },
  );
  // About 250 ms into the 800 ms slide, the fourth banner should be partly in view.
  await page.waitForTimeout(250);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch] });
  const held = await leftOf('How to play');
  // The banner's left edge must lie strictly inside the section. At either edge the touch would
  // have missed the slide, and the hold check below would prove nothing.
  expect(held).toBeGreaterThan(view.x + 1);
  expect(held).toBeLessThan(view.x + view.width - 1);
  // Longer than a whole slide, so a banner that was not held would have arrived by now.
  await page.waitForTimeout(900);
  // Where the frame in view had it, give or take that frame's move.
  expect(Math.abs((await leftOf('How to play')) - held)).toBeLessThan(3);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
});

test("the cards' lines hold no animation under a page that covers them, and go on from where they stood", async ({
  page,
  signIn,
}) => {
  await signIn();
  await page.goto('/');
  await expect(page.getByTestId('match-card').first()).toBeVisible();
  // Where the running line stands, and how many CSS animations the home page holds.
  const lines = () =>
    page.evaluate(() => {
      const home = document.querySelector('section.nav-page')!;
      // Transitions and script-driven animations are left out by the `CSSAnimation` test. The
      // count takes in paused animations too, so merely pausing the lines under a cover would not
      // bring it to zero.
      const held = home.getAnimations({ subtree: true }).filter((a) => a instanceof CSSAnimation);
      const running = held.find((a) => a.animationName === 'quorvex-marquee' && a.playState === 'running');
      return { count: held.length, at: running ? Number(running.currentTime) : undefined };
    });
  // Waiting until the line is over half a second into its run makes a later restart from zero
  // distinguishable from going on.
  await expect.poll(async () => (await lines()).at).toBeGreaterThan(500);
  const before = (await lines()).at!;
  const readBefore = Date.now();

  await page.getByTestId('match-card').first().click();
  await expect(page.getByRole('main', { name: 'Contests of the match' })).toBeVisible();
  await expect.poll(async () => (await lines()).count).toBe(0);
  // The time the line could still run between the reading and the moment the cover was seen to
  // take effect.
  const uncoveredBefore = Date.now() - readBefore;
  await page.waitForTimeout(4000);
  const back = Date.now();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Contests of the match' })).toHaveCount(0);
  // Not back at the start of its sweep, nor moved on by the four seconds it was covered: it may
  // have run only while the home page was in view (a slow machine takes longer to cover it). The
  // line takes up its run in a frame after the page above has gone.
  await expect.poll(async () => (await lines()).at).not.toBeUndefined();
  const after = (await lines()).at!;
  const uncovered = uncoveredBefore + (Date.now() - back);
  // Suppose 300 ms passed before the cover and 400 ms after the return: the line may advance by up
  // to 700 + 1500 = 2200 ms. One that had kept time while covered would be over 4000 ms ahead.
  expect(after).toBeGreaterThanOrEqual(before);
  expect(after - before).toBeLessThan(uncovered + 1500);
});

test('on a network that stops answering the Casino tab shows the offline panel within a few seconds, and leaves it once answers come back', async ({
  page,
  signIn,
}) => {
  await signIn();
  await page.goto('/');
  await expect(upcoming(page).getByTestId('match-card').first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Casino' }).click();
  const offline = page.getByRole('heading', { name: 'No internet connection' });
  await expect(offline).toHaveCount(0);
  // The browser still says it is online: only the reachability probe finds out.
  const probe = (url: URL) => url.pathname === '/';
  // Aborts just the HEAD requests to the root path; a page load of the same path goes through.
  await page
    .context()
    .route(probe, (route) => (route.request().method() === 'HEAD' ? route.abort() : route.continue()));
  await expect(offline).toBeVisible({ timeout: 8000 });
  // `unroute` finds the route by the same function object, which is why the predicate is kept in a
  // constant.
  await page.context().unroute(probe);
  await expect(offline).toHaveCount(0, { timeout: 8000 });
});
