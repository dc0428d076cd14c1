import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SPLASH_KEYS = ['splash_update', 'marque_message_pref', 'login_type', 'login_tab', 'allgametype'];

/** The splash values in the preference store, decoded. */
async function storedSplashValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((keys) => {
    const values: Record<string, unknown> = {};
    for (const key of keys) {
      const text = window.localStorage.getItem(key);
      if (text !== null) values[key] = JSON.parse(text);
    }
    return values;
  }, SPLASH_KEYS);
}

/**
 * Waits until `page` shows the heading. The clock is paused, and a lazily loaded page is revealed
 * only after the clock moves on a little, so each try advances it by 100 ms.
 */
async function expectShown(page: Page, heading: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(heading).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 10_000 });
}

const splash = (page: Page) => page.getByRole('main', { name: 'Splash' });
const loginPage = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
/** The home page's own frame: its bottom navigation with the Home tab current. */
const homePage = (page: Page) =>
  page
    .getByTestId('home-page')
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Home' });

const answer = {
  status: 1,
  message: '',
  result: { id: 1, title: 'Quorvex', image: 'https://cdn.example/splash.png' },
  login_type: 'mobile',
  login_tab: 3,
  is_all_games_enable: '1',
  marque_message: '  Big  match tonight  ',
};
const storedAnswer = {
  splash_update: 'https://cdn.example/splash.png',
  marque_message_pref: 'Big  match tonight',
  login_type: 'mobile',
  login_tab: 3,
  allgametype: 1,
};

test.beforeEach(async ({ page, standIn }) => {
  standIn.control.setAnswer('get-splash-banners', { body: answer });
  // The page's own timers run only when a test moves the clock.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
});

test('stores the splash settings and opens the login page 2 seconds later', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/splash-dark.png' });
  await expect.poll(() => storedSplashValues(page)).toEqual(storedAnswer);

  const calls = standIn.control.requests('get-splash-banners');
  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe('POST');
  expect(calls[0].body).toEqual({ build_type: 'WEB' });
  expect(calls[0].headers['devicetype']).toBe('ANDROID');
  expect(calls[0].headers['x-request-nonce']).toMatch(/^[A-Za-z0-9_-]{22}$/);

  await page.clock.runFor(1_900);
  await expect(splash(page)).toBeVisible();
  await page.clock.runFor(200);
  await expect(splash(page)).toHaveCount(0);
  await expectShown(page, loginPage(page));
  await page.goBack().catch(() => undefined);
  await expect(splash(page)).toHaveCount(0);
});

test("the call leaves from the entry page while the app's code is still on its way, and only once", async ({
  page,
  standIn,
}) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect.poll(() => standIn.control.requests('get-splash-banners').length).toBe(1);
  const [call] = standIn.control.requests('get-splash-banners');
  expect(call.body).toEqual({ build_type: 'WEB' });
  expect(call.headers['devicetype']).toBe('ANDROID');
  expect(call.headers['deviceid']).toMatch(/^[0-9a-f]{32}$/);
  expect(call.headers['x-request-nonce']).toMatch(/^[A-Za-z0-9_-]{22}$/);
  await expect(page.locator('#first-splash')).toBeVisible();
  await expect(splash(page)).toHaveCount(0);

  release();
  await expect(splash(page)).toBeVisible();
  await expect.poll(() => storedSplashValues(page)).toEqual(storedAnswer);
  await page.clock.runFor(2_100);
  await expectShown(page, loginPage(page));
  expect(standIn.control.requests('get-splash-banners')).toHaveLength(1);
});

test('opens the home page when the user is signed in', async ({ page, signIn }) => {
  await signIn();
  await page.goto('/');
  await expect.poll(() => storedSplashValues(page)).toEqual(storedAnswer);
  await page.clock.runFor(1_900);
  await expect(splash(page)).toBeVisible();
  await page.clock.runFor(200);
  await expectShown(page, homePage(page));
  await expect(homePage(page)).toHaveAttribute('aria-current', 'page');
  await expect(splash(page)).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(0);
});

test('after a failed call stores nothing and still leaves after 2 seconds', async ({ page, standIn }) => {
  standIn.control.setAnswer('get-splash-banners', { status: 500, body: { status: 0, message: 'down' } });
  await page.addInitScript(() => {
    if (window.localStorage.getItem('login_type') === null) {
      window.localStorage.setItem('login_type', '"email"');
      window.localStorage.setItem('login_tab', '2');
    }
  });
  await page.goto('/');
  await expect.poll(() => standIn.control.requests('get-splash-banners').length).toBe(1);
  await page.clock.runFor(1_900);
  await expect(splash(page)).toBeVisible();
  await page.clock.runFor(200);
  await expect(splash(page)).toHaveCount(0);
  await expectShown(page, loginPage(page));
  expect(await storedSplashValues(page)).toEqual({ login_type: 'email', login_tab: 2 });
});

test('sends the same device identifier on every start, a cleared preference store included', async ({
  page,
  standIn,
}) => {
  const sentIdentifiers = async (starts: number) => {
    await expect.poll(() => standIn.control.requests('get-splash-banners').length).toBe(starts);
    return standIn.control.requests('get-splash-banners').map((call) => call.headers.deviceid);
  };
  await page.goto('/');
  const [first] = await sentIdentifiers(1);
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  expect(await sentIdentifiers(2)).toEqual([first, first]);
});

test('an answer 20 seconds late: leaves after 17 seconds, then stores the late answer', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  standIn.control.setAnswer('get-splash-banners', { body: answer, delayMs: 20_000 });
  const start = Date.now();
  await page.goto('/');
  await expect(splash(page)).toBeVisible();

  await page.clock.runFor(15_000);
  await page.clock.runFor(1_900);
  await expect(splash(page)).toBeVisible();
  await page.clock.runFor(200);
  await expect(splash(page)).toHaveCount(0);
  await expectShown(page, loginPage(page));
  expect(await storedSplashValues(page)).toEqual({});

  await expect.poll(() => storedSplashValues(page), { timeout: 30_000 }).toEqual(storedAnswer);
  expect(Date.now() - start).toBeGreaterThanOrEqual(19_000);
});

for (const { stored, picture } of [
  { stored: '"light"', picture: /\/splash-[\w-]+\.jpg/ },
  { stored: '"dark"', picture: /\/Splashdark-[\w-]+\.jpg/ },
]) {
  test(`shows the splash picture of the ${stored} theme`, async ({ page }) => {
    await page.addInitScript((value) => window.localStorage.setItem('', value), stored);
    await page.goto('/');
    await expect(splash(page)).toHaveCSS('background-image', picture);
    await page.screenshot({ path: `/tmp/shots/splash-${stored.replace(/"/g, '')}.png` });
  });
}
