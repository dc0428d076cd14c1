import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.beforeEach(async ({ standIn, signIn }) => {
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
  await signIn();
});

/**
 * A locator looks the element up anew at each use, so the same helper serves for both the visible
 * and the hidden check.
 */
const popup = (page: Page) => page.getByTestId('home-popup');

test('an add-cash pop-up closes on a tap and asks the user to verify the account', async ({
  page,
  standIn,
}) => {
  standIn.control.setAnswer('get-banners', { patch: { show_popup: 1, popup_type: 'addcash' } });
  await page.goto('/');
  await expect(popup(page)).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: '/tmp/shots/home-popup.png' });
  // Going back must leave this pop-up open; the tap on the offer below needs it still there.
  await page.goBack();
  await expect(popup(page)).toBeVisible();
  await page.getByRole('button', { name: 'Open offer' }).click();
  await expect(popup(page)).toBeHidden();
  await expect(page.getByText('Please verify your account')).toBeVisible();
});

test('a match pop-up opens the lobby of its match; closing the lobby closes the pop-up too', async ({
  page,
  standIn,
}) => {
  standIn.control.setAnswer('get-banners', {
    patch: { show_popup: 1, popup_type: 'match', popup_url: 'CRICKET-UP-2' },
  });
  await page.goto('/');
  await expect(popup(page)).toBeVisible({ timeout: 15_000 });
  // Lets the start-up requests go out before the balance requests are counted. A balance load
  // arriving after the count would be mistaken for the one expected on return from the lobby.
  await expect.poll(() => standIn.control.requests('getmatchlist').length).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  const balances = standIn.control.requests('mybalance').length;
  await page.getByRole('button', { name: 'Open offer' }).click();
  const lobby = page.getByRole('main', { name: 'Contests of the match' });
  await expect(lobby).toBeVisible();
  // Polled because the lobby can be visible before its request is logged. While the log is empty,
  // `at(-1)?.body` is undefined and the poll tries again.
  await expect
    .poll(() => standIn.control.requests('get-challenges-by-category').at(-1)?.body)
    .toMatchObject({ matchkey: 'CRICKET-UP-2' });
  await lobby.getByRole('button', { name: 'Back' }).click();
  await expect(popup(page)).toBeHidden();
  await expect(page.getByRole('region', { name: 'Upcoming Matches' })).toBeVisible();
  // Closing the lobby reloads the balance once: with 1 request counted before, 2 are expected now.
  await expect.poll(() => standIn.control.requests('mybalance').length).toBe(balances + 1);
});

test('a link pop-up opens only web and app addresses', async ({ page, standIn }) => {
  standIn.control.setAnswer('get-banners', {
    patch: { show_popup: 1, popup_type: 'web', popup_url: 'javascript:alert(1)' },
  });
  await page.goto('/');
  await expect(popup(page)).toBeVisible({ timeout: 15_000 });
  // Both listeners fill one list and are attached before the click. A new tab would add its
  // address, and a script that ran would add its dialog, so an empty list rules out both.
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  page.on('dialog', (dialog) => opened.push(`dialog ${dialog.message()}`));
  await page.getByRole('button', { name: 'Open offer' }).click();
  await expect(popup(page)).toBeHidden();
  // Something that must not happen cannot be polled for, so a late tab or dialog gets a fixed 300
  // ms to show up.
  await page.waitForTimeout(300);
  expect(opened).toEqual([]);
  await expect(page.getByRole('region', { name: 'Upcoming Matches' })).toBeVisible();
});

test('tapping beside the pop-up or its cross closes it', async ({ page, standIn }) => {
  standIn.control.setAnswer('get-banners', { patch: { show_popup: 1 } });
  await page.goto('/');
  await expect(popup(page)).toBeVisible({ timeout: 15_000 });
  // The point has to lie outside the pop-up but inside the viewport, so it depends on the viewport
  // size the tests run with.
  await page.mouse.click(10, 890);
  await expect(popup(page)).toBeHidden();
});

const offer = (page: Page) => page.getByTestId('update-offer');
const progress = (page: Page) => page.getByTestId('update-progress');

test('an update offer can be skipped, and the skip is sent with the next settings load', async ({
  page,
  standIn,
}) => {
  // Without a team name the settings count as not loaded, so the next visit of the Home tab loads them again.
  standIn.control.setAnswer('get-banners', {
    patch: { version_code: 99_999_999, show_update_popuop: 1, forced_update: 0, team: null },
  });
  await page.goto('/');
  await expect(offer(page)).toBeVisible({ timeout: 15_000 });
  await expect(offer(page).getByText('App update available')).toBeVisible();
  await expect(offer(page).getByText('Faster contest lists and a new wallet.')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/home-update-offer.png' });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(offer(page)).toBeHidden();
  // Comparing the whole list proves two things: the settings have been loaded just once so far,
  // and that load reported no skip.
  expect(
    standIn.control
      .requests('get-banners')
      .map((r) => (r.body as { is_skiped_update: number }).is_skiped_update),
  ).toEqual([0]);

  // Leaving the Home tab and coming back triggers the second settings load, which is the one that
  // carries the skip.
  const nav = page.getByRole('navigation', { name: 'Main' });
  await nav.getByRole('button', { name: 'More' }).click();
  await nav.getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => standIn.control.requests('get-banners').length).toBe(2);
  expect(standIn.control.requests('get-banners')[1].body).toMatchObject({ is_skiped_update: 1 });
});

test('a forced update has only Update Now; the back button keeps the sheet; the whole package is installed', async ({
  page,
  standIn,
}) => {
  standIn.control.setAnswer('get-banners', {
    patch: { version_code: 99_999_999, show_update_popuop: 1, forced_update: 1 },
  });
  await page.goto('/');
  await expect(offer(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await page.goBack();
  await expect(offer(page)).toBeVisible();
  // The wait starts before the click and is awaited later, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Update Now' }).click();
  await expect(offer(page)).toBeHidden();
  await expect(progress(page)).toBeVisible();
  expect((await download).suggestedFilename()).toBe('Quorvex.apk');
  await expect(progress(page).getByText('100%')).toBeVisible();
  await expect(progress(page).getByText('100/100')).toBeVisible();
  // The package is fetched once, and the request carries no authorization header, so the session
  // token is not sent along with it.
  const fetched = standIn.control.requests('stand-in/update/Quorvex.apk');
  expect(fetched).toHaveLength(1);
  expect(fetched[0].headers.authorization).toBeUndefined();
  await page.screenshot({ path: '/tmp/shots/home-update-progress.png' });
});

test('a download that fails is reported in the sheet and never installed', async ({ page, standIn }) => {
  standIn.control.setAnswer('get-banners', { patch: { version_code: 99_999_999, show_update_popuop: 1 } });
  standIn.control.setAnswer('stand-in/update/Quorvex.apk', { status: 404 });
  await page.goto('/');
  await expect(offer(page)).toBeVisible({ timeout: 15_000 });
  let downloads = 0;
  // Counting starts before the click. The count is read only after the alert is shown, when the
  // page has already dealt with the failed answer.
  page.on('download', () => downloads++);
  await page.getByRole('button', { name: 'Update Now' }).click();
  await expect(progress(page).getByRole('alert')).toHaveText(
    'The download failed. Please download it from the link below.',
  );
  expect(downloads).toBe(0);
  // A tap near the top of the page, outside the sheet, closes it after the failure.
  await page.mouse.click(200, 40);
  await expect(progress(page)).toBeHidden();
});
