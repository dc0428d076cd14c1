import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { test as base, type Locator, type PageScreenshotOptions } from '@playwright/test';
import { startStandIns, type StandIns } from '../devserver/server';

type SeededUser = keyof StandIns['users'];

/**
 * Where the screenshots that tests take go: the folder the SHOTS_DIR setting names, under the
 * file name the test gave. Without the setting no screenshot is taken or written.
 */
function shotFolder(): string | undefined {
  const folder = process.env.SHOTS_DIR;
  if (folder === undefined || folder === '') return undefined;
  mkdirSync(folder, { recursive: true });
  return folder;
}

interface Fixtures {
  /** Sends the screenshots of the test where SHOTS_DIR asks (see `shotFolder`). */
  screenshots: void;
  standIn: StandIns;
  /**
   * Opens a session for a seeded user and stores it in the page's preferences the way a
   * completed sign-in does, so the next `page.goto` starts signed in. Gives the session token.
   */
  signIn: (who?: SeededUser) => Promise<string>;
}

/**
 * One stand-in server per worker, on a free port, serving the built app and every service.
 * Each test starts from a fresh seed, and fails when the app asked for an address that no
 * stand-in knows.
 */
export const test = base.extend<Fixtures, { workerStandIn: StandIns; standInDist: string | undefined }>({
  /** The built folder the stand-in serves: STANDIN_DIST, else dist/. Test harnesses override it. */
  standInDist: [process.env.STANDIN_DIST, { scope: 'worker', option: true }],
  workerStandIn: [
    async ({ standInDist }, use) => {
      const standIns = await startStandIns({ port: 0, distDir: standInDist });
      await use(standIns);
      await standIns.close();
    },
    { scope: 'worker' },
  ],
  standIn: [
    async ({ workerStandIn }, use) => {
      await workerStandIn.reset();
      await use(workerStandIn);
      const unknown = workerStandIn.control.unhandled().map((r) => `${r.method} /${r.path}`);
      if (unknown.length > 0)
        throw new Error(
          `The app asked the stand-ins for unknown addresses: ${[...new Set(unknown)].join(', ')}`,
        );
    },
    { auto: true },
  ],
  screenshots: [
    async ({ page }, use) => {
      const folder = shotFolder();
      const placed = <T extends { path?: string }>(options: T): T =>
        folder && options.path ? { ...options, path: join(folder, basename(options.path)) } : options;
      const pageShot = page.screenshot.bind(page);
      page.screenshot = async (options: PageScreenshotOptions = {}) =>
        folder ? pageShot(placed(options)) : Buffer.alloc(0);
      const locators = Object.getPrototypeOf(page.locator('body')) as Locator;
      const locatorShot = locators.screenshot;
      locators.screenshot = async function (this: Locator, options = {}) {
        return folder ? locatorShot.call(this, placed(options)) : Buffer.alloc(0);
      };
      await use();
      locators.screenshot = locatorShot;
    },
    { auto: true },
  ],
  signIn: async ({ page, standIn }, use) => {
    await use(async (who = 'main') => {
      const user = standIn.control.state.users.find((u) => u.id === standIn.users[who].id);
      if (!user) throw new Error(`No seeded user ${who}`);
      const token = standIn.control.signIn(user.id);
      const preferences: Record<string, unknown> = {
        is_logged_in: true,
        user_id: user.id,
        user_name: user.username,
        user_mobile: user.mobile,
        user_email: user.email,
        user_token: token,
        AUTHTOKEN: token,
        user_refer_code: user.refercode,
        user_team_name: user.team,
        user_state_name: user.state,
        user_pic_url: user.image === '' ? '' : new URL(user.image, standIn.url).toString(),
        user_bank_verify_status: user.bankVerify,
        user_pan_verify_status: user.panVerify,
        user_mobile_verify_status: user.mobileVerify,
        user_email_verify_status: user.emailVerify,
        login_register_type: 'manual_login',
        login_type: 'mobile',
        login_tab: 1,
      };
      // Stored once per tab, so that a sign-out or a session end inside the test stays in force.
      await page.addInitScript((values) => {
        if (sessionStorage.getItem('stand-in-signed-in') !== null) return;
        sessionStorage.setItem('stand-in-signed-in', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
      }, preferences);
      return token;
    });
  },
  baseURL: async ({ workerStandIn }, use) => {
    await use(workerStandIn.url);
  },
});

export { expect } from '@playwright/test';
