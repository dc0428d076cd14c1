/*
 * Calls the shell from inside the page through window.shellHarness, then reads the effect off the
 * DOM, localStorage and the length of the page stack. Every group but the last starts with
 * openHarness, which replaces the stored preferences once the app has loaded; tests that need a
 * signed-in user reload after it. The last group opens a real page through the openPage fixture
 * instead. Screenshots are written to a folder and compared with nothing, so only the expectations
 * and actions around them can fail on how the app behaves.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixture';

/**
 * The shell's notices, drawer and navigation helpers, driven from the blank harness page (the root
 * app on a blank first page).
 */
test.setTimeout(90_000);

const shots = process.env.SHOTS_DIR ?? join(tmpdir(), 'quorvex-shots');
// With the recursive option an existing folder is no error, so repeated runs and parallel workers
// can all execute this line.
mkdirSync(shots, { recursive: true });

/**
 * Navigation comes first because localStorage belongs to the page's origin. The preferences are
 * therefore written after the app has started, and anything it reads only at startup needs a
 * reload to be seen. The theme travels in the address, so it applies from the first load.
 */
async function openHarness(page: Page, theme: 'light' | 'dark', preferences: Record<string, unknown> = {}) {
  await page.goto(`/?theme=${theme}`);
  // The callback runs in the browser and cannot see this function's variables, so the preferences
  // are passed as its argument.
  await page.evaluate((values) => {
    localStorage.clear();
    // JSON keeps the type apart: the string '1' is stored with quotes, the number 1 without.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, preferences);
  // Attached, not visible: Playwright counts an element with an empty box as not visible, and the
  // harness page is blank.
  await expect(page.getByRole('main', { name: 'Harness' })).toBeAttached();
}

/**
 * Some switches are strings and others numbers, and the difference survives in storage, so keep
 * each type as it is. The last two entries are the ones the logout test expects to find
 * afterwards.
 */
const allSwitchesOn = {
  show_refer_earn: '1',
  show_refer_list: '1',
  is_visible_promoter_leaderboard: 1,
  is_visible_affiliate: 1,
  is_visible_promote: 1,
  is_visible_wallet_account: 1,
  user_team_name: 'Thunder XI',
  user_email: 'player@example.com',
  login_type: 'mobile',
  login_tab: 1,
};

test.describe('top notices', () => {
  test('red, green and orange notices at the top, stacked newest first, each leaving on time', async ({
    page,
  }) => {
    // Installed before navigation so that the page's own timers run on the controlled clock.
    await page.clock.install();
    await openHarness(page, 'dark');
    await page.evaluate(() => window.shellHarness.showError('Entry fee could not be paid'));
    const notices = page.getByRole('alert');
    await expect(notices).toHaveText(['Entry fee could not be paid']);
    const red = notices.first();
    await expect(red).toHaveCSS('background-color', 'rgb(230, 55, 72)');
    // Once it has slid in, it spans the screen's top edge.
    await expect.poll(async () => await red.boundingBox()).toMatchObject({ x: 0, y: 0, width: 412 });

    // Counting only the time advanced by hand, red is 1000 ms old when green appears. After 2500
    // more, red is at 3500 and gone while green is at 2500 and still up; after another 1200, green
    // is at 3700 and gone too.
    await page.clock.runFor(1000);
    await page.evaluate(() => window.shellHarness.showSuccess('Team saved'));
    await expect(notices).toHaveText(['Team saved', 'Entry fee could not be paid']);
    await expect(notices.first()).toHaveCSS('background-color', 'rgb(7, 110, 57)');
    await page.clock.runFor(2500);
    await expect(notices).toHaveText(['Team saved']);
    await page.clock.runFor(1200);
    await expect(notices).toHaveCount(0);

    // The raw exception text must not reach the user: showError swaps a failed host lookup for a
    // plain message.
    await page.evaluate(() =>
      window.shellHarness.showError('SocketException: Failed host lookup: api.example'),
    );
    await expect(notices).toHaveText(['No internet connection']);

    await page.evaluate(() => window.shellHarness.showOrange());
    // The orange notice has the role status, not alert, so the locator for the red and green ones
    // does not match it.
    const orange = page.getByRole('status').filter({ hasText: 'Contests for this match' });
    await expect(orange).toHaveText('Contests for this match will open soon. Stay tuned!');
    await expect(orange).toHaveCSS('background-color', 'rgb(255, 111, 0)');
    // Still up after 1900 ms of advanced time, gone after 3100.
    await page.clock.runFor(1900);
    await expect(orange).toHaveCount(1);
    await page.clock.runFor(1200);
    await expect(orange).toHaveCount(0);
  });

  test('each colour as the user sees it', async ({ page }) => {
    await openHarness(page, 'dark');
    await page.evaluate(() => window.shellHarness.showError('Entry fee could not be paid'));
    // This test runs on the real clock, so the fixed waits let each notice finish sliding in
    // before its picture is taken. They are also short enough for red to be still up under green.
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(shots, 'notice-red.png') });
    await page.evaluate(() => window.shellHarness.showSuccess('Team saved'));
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(shots, 'notice-green-over-red.png') });
    await page.evaluate(() => window.shellHarness.showOrange());
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(shots, 'notice-orange.png') });
  });

  test('a tap on a red notice reaches the control beneath it', async ({ page }) => {
    await openHarness(page, 'light', allSwitchesOn);
    await page.evaluate(() => window.shellHarness.openDrawer());
    await page.evaluate(() => window.shellHarness.showError('Something failed'));
    const notice = page.getByRole('alert');
    await expect(notice).toBeVisible();
    // Waits for the slide to end; boxes measured earlier would give positions that are still
    // changing.
    await expect.poll(async () => (await notice.boundingBox())?.y).toBe(0);
    const edit = page.getByRole('button', { name: 'Edit profile' });
    const [noticeBox, editBox] = [await notice.boundingBox(), await edit.boundingBox()];
    // Makes sure the notice reaches down past the button's lower edge. Without this overlap the
    // tap below would prove nothing.
    expect(editBox!.y + editBox!.height).toBeLessThan(noticeBox!.y + noticeBox!.height);
    // A click at raw coordinates goes to whatever the browser finds at that point, without the
    // check of the target that a locator click makes first.
    await page.mouse.click(editBox!.x + editBox!.width / 2, editBox!.y + editBox!.height / 2);
    // The three entries are the harness page, the drawer and the page opened by the button. A tap
    // caught by the notice would leave two.
    await expect.poll(() => page.evaluate(() => window.shellHarness.stackLength())).toBe(3);
  });
});

test.describe('side drawer', () => {
  test('lists only Contact Us, the theme and logout with every switch off and no page addresses', async ({
    page,
  }) => {
    await openHarness(page, 'dark');
    await page.evaluate(() => {
      window.shellHarness.setPageAddresses('');
      window.shellHarness.openDrawer();
    });
    const menu = page.getByRole('navigation', { name: 'Menu' });
    // With nothing stored for the team name and email, the drawer falls back to these
    // placeholders. Waiting for them also matters because allTextContents below does not wait for
    // rows to appear.
    await expect(menu.getByText('User Name')).toBeVisible();
    await expect(menu.getByText('yourname@email.com')).toBeVisible();
    const rows = await menu.getByRole('button').allTextContents();
    // Buttons without text are dropped from the comparison, and the theme row is missing from it
    // because its role is switch, not button.
    expect(rows.filter((text) => text !== '')).toEqual(['Contact Us', 'Logout']);
    await expect(menu.getByText('Version 2.3.1 (20301)')).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Contact Us' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(menu.getByRole('switch', { name: 'Theme (Dark/Light)' })).toBeVisible();
    // The list above compares text alone, so this loop looks for the rows by accessible name,
    // which also covers a button that shows no text.
    for (const hidden of [
      'Privacy Policy',
      'Refer & Earn',
      'Refer List',
      'Promoter Leaderboard',
      'Affiliate',
      'Verify Account',
      'Refund Policy',
      'Promote App',
    ]) {
      await expect(menu.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
    }
  });

  test('every switch on, in both themes; the theme switch stores the choice and turns the app light at once', async ({
    page,
    standIn,
  }) => {
    // Signed in, since the pages the drawer opens load the user's data.
    await openHarness(page, 'dark', {
      ...allSwitchesOn,
      user_id: '1001',
      AUTHTOKEN: standIn.control.signIn('1001'),
    });
    // The user id and token were stored after the app had started; the reload makes it start again
    // with them in place.
    await page.reload();
    await expect(page.getByRole('main', { name: 'Harness' })).toBeAttached();
    await page.evaluate(() => window.shellHarness.openDrawer());
    const menu = page.getByRole('navigation', { name: 'Menu' });
    for (const label of [
      'Refer & Earn',
      'Refer List',
      'Promoter Leaderboard',
      'Affiliate',
      'Verify Account',
      'Contact Us',
      'Promote App',
    ]) {
      await expect(menu.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expect(menu).toHaveCSS('background-color', 'rgb(10, 10, 10)');
    await menu.getByRole('button', { name: 'Refer List' }).click();
    await expect(page.getByRole('heading', { name: 'Refer List' })).toBeVisible();
    await page.goBack();
    // The drawer stays open under the page it opened and marks the row last chosen. The mark sits
    // on the button's parent element, hence the step up.
    await expect(menu.getByRole('button', { name: 'Refer List' }).locator('..')).toHaveAttribute(
      'data-selected',
      'true',
    );
    await page.screenshot({ path: join(shots, 'drawer-dark.png') });

    const themeSwitch = menu.getByRole('switch', { name: 'Theme (Dark/Light)' });
    // Checked stands for dark, so one click has to turn it off and repaint the open drawer without
    // a reload.
    await expect(themeSwitch).toHaveAttribute('aria-checked', 'true');
    await themeSwitch.click();
    await expect(themeSwitch).toHaveAttribute('aria-checked', 'false');
    await expect(menu).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.locator('.app-root')).toHaveAttribute('data-theme', 'light');
    expect(await page.evaluate(() => localStorage.getItem(''))).toBe('"light"');
    await page.screenshot({ path: join(shots, 'drawer-light.png') });
    await themeSwitch.click();
    await expect(page.locator('.app-root')).toHaveAttribute('data-theme', 'dark');
    expect(await page.evaluate(() => localStorage.getItem(''))).toBe('"dark"');
  });

  test('Affiliate closes the drawer before the dashboard opens', async ({ page }) => {
    await openHarness(page, 'dark', allSwitchesOn);
    await page.evaluate(() => window.shellHarness.openDrawer());
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Affiliate' }).click();
    await expect(page.getByRole('heading', { name: 'Affiliate Dashboard' })).toBeVisible();
    // Harness page and dashboard only. A drawer left open underneath would make it three, as with
    // the edit button in the notices test.
    expect(await page.evaluate(() => window.shellHarness.stackLength())).toBe(2);
  });

  test('logout asks first, then keeps only the login type and tab and leaves the sign-in page alone', async ({
    page,
  }) => {
    // Seeds session and push entries besides the switches, so that logout has something to remove.
    await openHarness(page, 'light', {
      ...allSwitchesOn,
      is_logged_in: true,
      AUTHTOKEN: 'tok',
      fcmToken: 'push',
      '': 'light',
    });
    await page.evaluate(() => window.shellHarness.openDrawer());
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await expect(dialog.getByText('Do you want to logout?')).toBeVisible();
    await page.screenshot({ path: join(shots, 'drawer-logout-dialog.png') });
    // Declining closes just the dialog. The drawer must still be there, since the next step
    // presses its Logout button again.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    expect(await page.evaluate(() => window.shellHarness.stackLength())).toBe(1);
    const kept = await page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    );
    // Compares values as well as keys: the two survivors keep their stored JSON form, quotes
    // included, and everything else seeded above is gone.
    expect(kept).toEqual({ login_type: '"mobile"', login_tab: '1' });
  });
});

test.describe('navigation helpers', () => {
  test('a page popped with a value settles its helper with it; back settles it with undefined', async ({
    page,
    standIn,
  }) => {
    // Signed in, since the statistics page loads what its arguments name.
    await openHarness(page, 'dark', { user_id: '1001', AUTHTOKEN: standIn.control.signIn('1001') });
    await page.reload();
    await expect(page.getByRole('main', { name: 'Harness' })).toBeAttached();
    // The result is a handle for looking the call up later, not the helper's promise. Evaluate
    // would wait for a promise, and this one settles only when the opened page is popped.
    const withValue = await page.evaluate(() =>
      window.shellHarness.callHelper('navigateToPromoterUserStats', '12', '99'),
    );
    await expect(page.getByRole('heading', { name: 'User Stats' })).toBeVisible();
    // Shows where the arguments go: the first, '12', is sent as series_id and the second, '99', as
    // user_id. The signed-in user is 1001, so the id does come from the call.
    await expect
      .poll(() => standIn.control.requests('get-promoter-match-leaderboard').map((r) => r.body))
      .toEqual([{ user_id: '99', series_id: '12' }]);
    await page.evaluate(() => window.shellHarness.popTop({ refreshed: true }));
    await expect
      .poll(() => page.evaluate((call) => window.shellHarness.settled(call), withValue))
      .toEqual({
        state: 'settled',
        value: { refreshed: true },
      });

    const back = await page.evaluate(() => window.shellHarness.callHelper('navigateToWallet'));
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    // Has to be read while the wallet is still open, to show that the helper does not settle as
    // soon as the page appears.
    expect(await page.evaluate((call) => window.shellHarness.settled(call), back)).toEqual({
      state: 'pending',
    });
    // The wallet's balance spinner closes first; back then closes the page itself.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Wallet' })).toHaveCount(0);
    // The expected object has no value, and toEqual treats a missing property and an undefined one
    // alike.
    await expect
      .poll(() => page.evaluate((call) => window.shellHarness.settled(call), back))
      .toEqual({ state: 'settled' });
  });
});

test.describe('welcome page and match headers', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`as the user sees them in the ${theme} theme`, async ({ page }) => {
      await openHarness(page, theme);
      await page.evaluate(() => window.shellHarness.openOnboarding());
      await expect(page.getByRole('heading', { name: 'Welcome to Quorvex' }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
      await page.screenshot({ path: join(shots, `onboarding-${theme}.png`) });
      // Builds a wall-clock time at UTC+05:30 by shifting the moment and printing it as UTC, then
      // cuts off the milliseconds and zone. At 10:00:00 UTC it gives 17:35:30 on the same day:
      // 15:30:00 local plus 2 h 5 min 30 s. The spare 30 seconds keep the countdown at 02h : 05m
      // while the page opens.
      const start = new Date(Date.now() + 5.5 * 3600_000 + (2 * 3600 + 5 * 60 + 30) * 1000)
        .toISOString()
        .slice(0, 19)
        .replace('T', ' ');
      await page.evaluate((time) => window.shellHarness.openMatchHeaders(time), start);
      const timers = page.getByRole('main', { name: 'Match headers' }).getByRole('timer');
      // An array here demands exactly four timers in this order: three count down to the given
      // start and the last shows a match under way.
      await expect(timers).toHaveText(['02h : 05m Left', '02h : 05m Left', '02h : 05m Left', 'In Progress']);
      await page.screenshot({ path: join(shots, `match-headers-${theme}.png`) });
    });
  }
});

test.describe('a notice over the top bar', () => {
  for (const theme of ['dark', 'light'] as const) {
    test(`leaves the add-cash page's back button tappable in the ${theme} theme`, async ({
      page,
      openPage,
    }) => {
      // The wallet is placed below so that the back button has a page to return to.
      await openPage('AddBalance', {
        below: 'Wallet',
        theme,
        props: { text: '' },
        prefs: {
          key_user_balance: '120.00',
          min_deposite: '10',
          max_deposite: '100000',
          show_web_payment: '1',
        },
      });
      const offer = page.getByRole('article', { name: 'Offer FESTIVE100' });
      // The amount lies within the deposit limits set above but under the ₹500 the offer asks for,
      // so APPLY brings up the notice.
      await page.getByRole('textbox', { name: 'Enter Amount' }).fill('100');
      await offer.getByRole('button', { name: 'APPLY' }).click();
      const notice = page.getByRole('alert').filter({ hasText: 'Add at least ₹500 to use this code.' });
      // The tap is meaningful only once the notice has come to rest over the top bar.
      await expect.poll(async () => (await notice.boundingBox())?.y).toBe(0);
      await page.screenshot({ path: join(shots, `notice-over-top-bar-${theme}.png`) });
      // The tap lands on the back button beneath the notice, not on the notice.
      await page.getByRole('button', { name: 'Back' }).last().tap({ timeout: 2000 });
      await expect(page.getByRole('textbox', { name: 'Enter Amount' })).toHaveCount(0);
      // The notice outlasts the tap, which shows that the page was closed while the bar was still
      // covered and not after the notice had left.
      await expect(notice).toBeVisible();
    });
  }
});
