import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown } from './gestures';

const LIST = 'stand-in/live-casino/games/list';
const AUTHENTICATE = 'stand-in/live-casino/auth/authenticate';

/** The fantasy home, switched to its casino section. */
async function openCasino(page: Page) {
  await page.goto('/');
  const casino = page.getByRole('tab', { name: 'Casino' });
  // The tab is drawn by the app after the page has loaded, so this waits for it, and longer than
  // the default, before the click.
  await expect(casino).toBeVisible({ timeout: 15_000 });
  await casino.click();
}

/**
 * Scoped to the region so that a button of the same name elsewhere on the page cannot match. The
 * locator is looked up again at each use, so it survives redraws of the list.
 */
const games = (page: Page) => page.getByRole('region', { name: 'Casino games' });

test.beforeEach(async ({ standIn }) => {
  // Set before any test opens the page, so the home already gets this value on its first load.
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
});

test('the casino section lists the featured tables and plays one in the game page until the user confirms the exit', async ({
  page,
  standIn,
  signIn,
}) => {
  const token = await signIn();
  await openCasino(page);
  await expect(page.getByRole('heading', { name: 'Featured Games' })).toBeVisible();
  await expect(games(page).getByRole('button', { name: 'Lightning Roulette' })).toBeVisible();
  await expect(games(page).getByRole('button', { name: 'Casino Game' })).toBeVisible();
  await expect(games(page).locator('button.casino-card')).toHaveCount(7);
  const [list] = standIn.control.requests(LIST);
  expect(list.headers['x-api-key']).toBe('stand-in-live-casino-key');

  // Three rows of 2 (2:1), 3 (equal) and 2 (1:2) cards.
  const widths = await Promise.all(
    ['Lightning Roulette', 'Crazy Time', 'Speed Baccarat A', 'Andar Bahar', 'Dream Catcher'].map(
      async (name) => (await games(page).getByRole('button', { name }).boundingBox())?.width ?? 0,
    ),
  );
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so a ratio from just over 1.5 to
  // just under 2.5 passes and gaps between cards do no harm. For the equal row below, the same
  // call means half a pixel.
  expect(widths[0] / widths[1]).toBeCloseTo(2, 0);
  expect(widths[3]).toBeCloseTo(widths[2], 0);
  expect(
    widths[4] / (await games(page).getByRole('button', { name: 'Casino Game' }).boundingBox())!.width,
  ).toBeCloseTo(2, 0);

  const card = games(page).getByRole('button', { name: 'Crazy Time' });
  // The second click of the pair must not open a second table: the length check below expects a
  // single authenticate request.
  await card.dblclick();
  const game = page.getByTestId('game-page');
  await expect(
    game.frameLocator('iframe').getByRole('heading', { name: 'Live table crazy-time' }),
  ).toBeVisible();
  await expect(page.getByTestId('game-cover')).toHaveCount(0);
  const calls = standIn.control.requests(AUTHENTICATE);
  expect(calls).toHaveLength(1);
  expect(calls[0].headers.authorization).toBe(`Bearer ${token}`);
  expect(calls[0].body).toEqual({ userId: standIn.users.main.id, tableId: 'crazy-time' });

  // The back key only asks; "No" goes back to the game.
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Exit Game' });
  await expect(dialog.getByText('Are you sure you want to exit?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(game).toBeVisible();

  // The dialog opens at most once in 300 ms.
  await page.waitForTimeout(350);
  await game.getByRole('button', { name: 'Back' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Game exited.', { exact: true })).toBeVisible();
  await expect(game).toHaveCount(0);
  // The card must leave its busy state once the game is closed, or it would look as if the table
  // were still opening.
  await expect(card).toHaveAttribute('aria-busy', 'false');
  expect(standIn.control.requests('stand-in/games/api/games/exit')).toHaveLength(0);

  // "View All" opens the lobby: no table id.
  await games(page).getByRole('button', { name: 'View All' }).click();
  await expect(game.frameLocator('iframe').getByRole('heading', { name: 'Live table lobby' })).toBeVisible();
  // Index 1 is the lobby's request, after the one for crazy-time. toEqual refuses extra keys, so a
  // tableId sent as null or as an empty string would fail here.
  expect(standIn.control.requests(AUTHENTICATE)[1].body).toEqual({ userId: standIn.users.main.id });
});

test('a maintenance answer keeps the page usable; an unreachable service shows the offline panel until a pull brings the tables', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn();
  // Used up by the first load because of times: 1, and therefore set before the section opens.
  standIn.control.setAnswer(LIST, {
    status: 503,
    body: { errCode: '503', errMsg: 'Under maintenance' },
    times: 1,
  });
  await openCasino(page);
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  // A failed load says so; the empty-list text is only for an answer without tables.
  await expect(page.getByTestId('list-load-failed')).toHaveText('Oops something went wrong...');
  await expect(page.getByRole('heading', { name: 'No featured games yet' })).toHaveCount(0);
  // The server's own wording must not reach the user, who gets the general message instead.
  await expect(page.getByText('Under maintenance')).toHaveCount(0);

  // Without a count: the browser tries a dropped request a second time.
  standIn.control.setAnswer(LIST, { unreachable: true });
  await pullDown(page);
  await expect(page.getByRole('heading', { name: 'No internet connection' })).toBeVisible();
  await expect(page.getByText('Pull down to refresh')).toBeVisible();

  // An empty patch takes the place of the unreachable answer and changes nothing in the normal
  // one, so the tables come back.
  standIn.control.setAnswer(LIST, { patch: {} });
  // A pull while the last refresh still shows its indicator is not taken.
  await expect(page.getByRole('progressbar', { name: 'Refreshing games' })).toHaveCount(0);
  await pullDown(page);
  await expect(games(page).getByRole('button', { name: 'Teen Patti' })).toBeVisible();

  // A successful answer with no tables, the one case in which the empty-list heading is right.
  standIn.control.setAnswer(LIST, { body: { errCode: 0, gamelist: [] } });
  await expect(page.getByRole('progressbar', { name: 'Refreshing games' })).toHaveCount(0);
  await pullDown(page);
  await expect(page.getByRole('heading', { name: 'No featured games yet' })).toBeVisible();
});

test('a failed table opening tells the user and clears the card', async ({ page, standIn, signIn }) => {
  await signIn();
  await openCasino(page);
  // Set after the section has opened; only the request made by the card's click is affected.
  standIn.control.setAnswer(AUTHENTICATE, {
    status: 500,
    body: { errCode: '500', errMsg: 'Table closed' },
    times: 1,
  });
  const card = games(page).getByRole('button', { name: 'Teen Patti' });
  await card.click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(card).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByText('Table closed')).toHaveCount(0);
  // Waits until the first message has gone. Otherwise the same text, checked again after the next
  // click, could be the old message and prove nothing.
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);

  // An address of another scheme than the web's is never opened.
  standIn.control.setAnswer(AUTHENTICATE, { body: { errCode: 0, url: 'javascript:alert(1)' }, times: 1 });
  await card.click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  // Checked after the message is visible, when the answer has been dealt with; earlier, the count
  // would be zero in any case.
  await expect(page.getByTestId('game-page')).toHaveCount(0);
});
