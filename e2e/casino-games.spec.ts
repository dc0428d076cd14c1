/*
 * Exercises the casino side of the app: the switch on the home page, the games home, the all-games
 * page, and launching and leaving games. A test sets server answers by path through
 * standIn.control, acts in the page, and then reads the recorded calls. An answer has to be set
 * before the action that fetches it, which is why openGamesHome patches its flag before loading
 * the app. leaveGame closes an open game so that the page below can be used again.
 */
import type { Page } from '@playwright/test';
import type { StandIns } from '../devserver/server';
import { expect, test } from './fixtures';
import { pullDown } from './gestures';

const LAUNCH = 'stand-in/games/api/games/launch';
const ALL_GAMES = 'stand-in/games/api/games/all';
const EXIT = 'stand-in/games/api/games/exit';

const gamesHome = (page: Page) => page.getByRole('region', { name: 'Games home' });

async function openGamesHome(page: Page, standIn: StandIns) {
  // This flag decides which home page opens: 1 brings up the games home, while the switch test
  // patches it to 0 and gets the Fantasy and Casino tabs.
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 1 } });
  await page.goto('/');
  await expect(gamesHome(page).getByRole('heading', { name: 'Trending Games' })).toBeVisible({
    timeout: 15_000,
  });
}

/** Leaves the open game page through its back button and "Yes". */
async function leaveGame(page: Page) {
  const game = page.getByTestId('game-page');
  await expect(game).toBeVisible();
  await game.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Exit Game' }).getByRole('button', { name: 'Yes' }).click();
  // Waiting for the game page to go keeps the caller's next tap from landing while it still covers
  // the tiles.
  await expect(game).toHaveCount(0);
}

test('the switch slides its fill to Casino and the home page keeps the choice across its tabs', async ({
  page,
  standIn,
  signIn,
}) => {
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
  await signIn();
  await page.goto('/');
  const toggle = page.getByRole('tablist', { name: 'Fantasy or Casino' });
  // The progress is text with three decimals, from 0.000 at Fantasy to 1.000 at Casino, so
  // matching an end value also waits for the slide to finish.
  await expect(toggle).toHaveAttribute('data-progress', '0.000', { timeout: 15_000 });
  // The poll after this tap samples every 20 ms because two thumbs are drawn only briefly; the
  // default intervals, which grow to a second, could step over that moment.
  await toggle.getByRole('tab', { name: 'Casino' }).click();
  // Part-way through the slide both thumbs are drawn; at the end only the Casino one.
  await expect.poll(() => toggle.locator('[data-thumb]').count(), { intervals: [20] }).toBe(2);
  await expect(toggle).toHaveAttribute('data-progress', '1.000');
  await expect(toggle.locator('[data-thumb]')).toHaveCount(1);
  await expect(toggle.getByRole('tab', { name: 'Casino' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Featured Games' })).toBeVisible();

  // Going to another tab and back must restore both the selected tab and the finished fill, so
  // each is checked again.
  const nav = page.getByRole('navigation', { name: 'Main' });
  await nav.getByRole('button', { name: 'More' }).click();
  await nav.getByRole('button', { name: 'Home' }).click();
  await expect(toggle.getByRole('tab', { name: 'Casino' })).toHaveAttribute('aria-selected', 'true');
  await expect(toggle).toHaveAttribute('data-progress', '1.000');
  await expect(page.getByRole('heading', { name: 'Featured Games' })).toBeVisible();

  await toggle.getByRole('tab', { name: 'Fantasy' }).click();
  await expect(toggle).toHaveAttribute('data-progress', '0.000');
  await expect(page.getByRole('tablist', { name: 'Sports' })).toBeVisible();
});

test('the games home shows nine trending games, launches one, and tells the aggregator once that a PG Soft game was left', async ({
  page,
  standIn,
  signIn,
}) => {
  // signIn returns the session token, which the launch and exit calls below must carry.
  const token = await signIn();
  await openGamesHome(page, standIn);
  const tiles = gamesHome(page).locator('button.casino-card');
  await expect(tiles).toHaveCount(9);
  await expect(tiles.first()).toHaveAccessibleName('Fortune Gems');
  await expect(gamesHome(page).getByRole('button', { name: 'Cricket Exchange' })).toHaveCount(0);
  // Trick Spin can be opened from the all-games page, so its absence here shows that this page
  // offers a selection and not the full list.
  await expect(gamesHome(page).getByRole('button', { name: 'Trick Spin' })).toHaveCount(0);

  // The double click makes two quick taps, and the count below allows one launch, so the second
  // tap must be ignored.
  await gamesHome(page).getByRole('button', { name: 'Mahjong Ways' }).dblclick();
  await expect(
    page.getByTestId('game-page').frameLocator('iframe').getByRole('heading', { name: 'Game 2001' }),
  ).toBeVisible();
  const launches = standIn.control.requests(LAUNCH);
  expect(launches).toHaveLength(1);
  // The comparison is exact, so an extra or lost parameter fails. Query values arrive as text,
  // which is why the numbers are quoted.
  expect(launches[0].query).toEqual({
    token,
    id: standIn.users.main.id,
    category: 'PGSOFT',
    type: 'SL',
    gameid: '2001',
    lang: 'en-US',
    html5: '1',
  });
  expect(launches[0].headers.authorization).toBe(`Bearer ${token}`);

  await leaveGame(page);
  await expect(page.getByText('Game exited successfully.')).toBeVisible();
  // The pause gives a second exit call time to arrive; counting at once could miss a duplicate.
  await page.waitForTimeout(300);
  const exits = standIn.control.requests(EXIT);
  expect(exits).toHaveLength(1);
  expect(exits[0].body).toEqual({ token, userId: standIn.users.main.id, category: 'PGSOFT' });

  // The sportsbook plays under its own provider code, whose leaving is not told.
  await gamesHome(page).getByRole('button', { name: 'Sportsbook' }).click();
  await leaveGame(page);
  await expect(page.getByText('Game exited.', { exact: true })).toBeVisible();
  expect(standIn.control.requests(LAUNCH)[1].query).toMatchObject({
    category: 'LUCKY_SPORT',
    type: 'SB',
    gameid: 'LB',
  });
  // The count runs over the whole test, so one means the earlier exit and nothing added since.
  expect(standIn.control.requests(EXIT)).toHaveLength(1);
});

test('the games home banners turn every four seconds, and wait under a page that covers them', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn();
  await openGamesHome(page, standIn);
  const banners = gamesHome(page).getByRole('region', { name: 'Banners' });
  // The index is read from an attribute and is therefore text, compared with '0' and '1'.
  const currentDot = () =>
    banners.locator('[data-dot-part="place"][data-current="true"]').getAttribute('data-dot');
  // Where the first and second banners stand from the left edge of the view.
  const slideLefts = () =>
    banners
      .locator('section > div > div > div')
      .evaluateAll((slides) =>
        slides.slice(0, 2).map((slide) => Math.round(slide.getBoundingClientRect().left)),
      );
  expect(await currentDot()).toBe('0');
  // The resting left edge of the first banner is the reference. After the turn the second banner
  // must stand at that same place, which shows that the slides moved and not just the dot.
  // Rounding hides fractions of a pixel.
  const [first] = await slideLefts();
  // Six seconds leaves room for one four-second turn but not for two.
  await expect.poll(currentDot, { timeout: 6_000 }).toBe('1');
  await expect.poll(async () => (await slideLefts())[1], { timeout: 2_000 }).toBe(first);

  await gamesHome(page).getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('region', { name: 'All games' })).toBeVisible();
  // Five seconds is longer than one turn, so a timer still running under the covering page would
  // have moved the dot on from 1 by the time the test returns.
  await page.waitForTimeout(5_000);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('region', { name: 'All games' })).toHaveCount(0);
  expect(await currentDot()).toBe('1');
});

test('the games home says why a launch failed and opens nothing', async ({ page, standIn, signIn }) => {
  await signIn();
  await openGamesHome(page, standIn);
  await gamesHome(page).getByRole('button', { name: 'Broken Reels' }).click();
  await expect(
    page.getByText('Error launching game: Internal server error (500). Please try again later.'),
  ).toBeVisible();
  // This failure gets a general message, whereas the one before it names the status 500.
  await gamesHome(page).getByRole('button', { name: 'Empty Table' }).click();
  await expect(page.getByText('Failed to launch game. Please try again.')).toBeVisible();
  await expect(page.getByTestId('game-page')).toHaveCount(0);

  // The live casino tile asks a path of its own. times: 1 limits the failure to one answer, and
  // the errMsg from its body is what the page must show.
  standIn.control.setAnswer('stand-in/live-casino/auth/authenticate', {
    status: 503,
    body: { errCode: '503', errMsg: 'Live casino under maintenance' },
    times: 1,
  });
  // With exact set, other buttons that merely contain the word Casino are not matched.
  await gamesHome(page).getByRole('button', { name: 'Casino', exact: true }).click();
  await expect(page.getByText('Live casino under maintenance')).toBeVisible();

  await gamesHome(page).getByRole('button', { name: 'Fast Game' }).click();
  const soon = page.getByRole('dialog', { name: 'Coming Soon' });
  await expect(soon.getByText('Fast Game is coming soon!')).toBeVisible();
  await soon.getByRole('button', { name: 'OK' }).click();
  await expect(soon).toHaveCount(0);
});

test('all games filters by category chip and launches with the mapped type and game id', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn();
  await openGamesHome(page, standIn);
  await gamesHome(page).getByRole('button', { name: 'View All' }).click();
  const all = page.getByRole('region', { name: 'All games' });
  await expect(all.getByRole('heading', { name: 'All Games' })).toBeVisible();
  const chips = all.getByRole('tablist', { name: 'Categories' });
  await expect(chips.getByRole('tab', { name: 'Jili Slots' })).toHaveAttribute('aria-selected', 'true');
  const grid = all.locator('button.casino-card');
  // The eight tiles belong to the chip selected at the start, not to the whole list; choosing
  // another chip below changes the count.
  await expect(grid).toHaveCount(8);
  await expect(all.getByRole('button', { name: 'Cricket Exchange' })).toHaveCount(0);

  await chips.getByRole('tab', { name: 'Crash Games' }).click();
  await expect(grid).toHaveCount(1);
  await all.getByRole('button', { name: 'Aviator' }).click();
  await leaveGame(page);
  // Launches are read by position, 0, 1 and 2, in the order this test opens the games. A launch
  // added earlier would shift the later indexes.
  expect(standIn.control.requests(LAUNCH)[0].query).toMatchObject({
    category: 'SPRIBE',
    type: 'CRASH',
    gameid: 'aviator',
  });

  await chips.getByRole('tab', { name: 'VAULT' }).click();
  await expect(all.getByText('No games available')).toBeVisible();
  await expect(all.getByText('Try selecting a different category')).toBeVisible();
  // This chip can be tapped but not selected, so VAULT, chosen just before, must stay selected.
  await chips.getByRole('tab', { name: 'Coming Soon' }).click();
  await expect(chips.getByRole('tab', { name: 'VAULT' })).toHaveAttribute('aria-selected', 'true');

  await chips.getByRole('tab', { name: 'PG Soft' }).click();
  await all.getByRole('button', { name: 'Lucky Neko' }).click();
  await leaveGame(page);
  expect(standIn.control.requests(LAUNCH)[1].query).toMatchObject({
    category: 'PGSOFT',
    type: 'SL',
    gameid: '2077',
  });

  await chips.getByRole('tab', { name: 'Sports' }).click();
  await all.getByRole('button', { name: 'Kabaddi Live Bets' }).click();
  await leaveGame(page);
  // The type sent varies with the category: CRASH for SPRIBE, SL for PGSOFT and exchange here.
  expect(standIn.control.requests(LAUNCH)[2].query).toMatchObject({
    category: 'Sports',
    type: 'exchange',
    gameid: '1',
  });

  await chips.getByRole('tab', { name: 'Jili Slots' }).click();
  // The same game that gave a message with its status on the games home gives a general one on
  // this page, so the two texts must not be merged.
  await all.getByRole('button', { name: 'Broken Reels' }).click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await all.getByRole('button', { name: 'Trick Spin' }).click();
  await expect(page.getByText('Failed to launch game. Please try again.')).toBeVisible();
  await expect(page.getByTestId('game-page')).toHaveCount(0);

  await all.getByRole('button', { name: 'Back' }).click();
  await expect(all).toHaveCount(0);
  // Failed launches on the page above must not leave the games home marked as busy.
  await expect(gamesHome(page)).toHaveAttribute('aria-busy', 'false');
});

test('a failed games load says so on the games home and on all games, and Retry loads again where a pull does not', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn();
  // The failure is set before the app loads and used up by one request, so the later Retry gets
  // the normal list.
  standIn.control.setAnswer(ALL_GAMES, { status: 500, times: 1 });
  await openGamesHome(page, standIn);
  const home = gamesHome(page);
  await expect(home.getByTestId('list-load-failed')).toHaveText('Oops something went wrong...');
  await expect(home.getByText('No games available')).toHaveCount(0);
  // These pages load once; a pull is no way to reload them.
  const homeLoads = standIn.control.requests(ALL_GAMES).length;
  // The loads so far were counted just before this pull, so the comparison holds however many
  // requests opening the page made.
  await pullDown(page);
  await page.waitForTimeout(500);
  expect(standIn.control.requests(ALL_GAMES)).toHaveLength(homeLoads);
  await expect(home.getByTestId('list-load-failed')).toBeVisible();
  await home.getByRole('button', { name: 'Retry' }).click();
  await expect(home.getByRole('button', { name: 'Broken Reels' })).toBeVisible();
  await expect(home.getByTestId('list-load-failed')).toHaveCount(0);
  // Retry must add one request and no more.
  expect(standIn.control.requests(ALL_GAMES)).toHaveLength(homeLoads + 1);

  // With no times limit this answer stays in force, so the all-games page meets it whenever it
  // loads.
  standIn.control.setAnswer(ALL_GAMES, { unreachable: true });
  await home.getByRole('button', { name: 'View All' }).click();
  const all = page.getByRole('region', { name: 'All games' });
  await expect(all.getByTestId('list-load-failed')).toHaveText('No internet connection');
  await expect(all.getByText('No games available')).toHaveCount(0);
  // The empty patch replaces the unreachable answer and changes nothing in the normal one. It
  // comes before the pull on purpose of the check: if a pull did reload, the request would now
  // succeed and raise the count.
  standIn.control.setAnswer(ALL_GAMES, { patch: {} });
  const allLoads = standIn.control.requests(ALL_GAMES).length;
  await pullDown(page);
  await page.waitForTimeout(500);
  expect(standIn.control.requests(ALL_GAMES)).toHaveLength(allLoads);
  await all.getByRole('button', { name: 'Retry' }).click();
  await expect(
    all.getByRole('tablist', { name: 'Categories' }).getByRole('tab', { name: 'Jili Slots' }),
  ).toHaveAttribute('aria-selected', 'true');
  // Eight tiles is the same count as after a normal opening, so Retry restores the full first
  // category.
  await expect(all.locator('button.casino-card')).toHaveCount(8);
});
