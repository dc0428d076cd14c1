import { test as base, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startStandIns, type StandIns } from '../../devserver/server';

/**
 * Like ../fixtures.ts, but the stand-in serves the account-page harness, built once per worker,
 * so a test can open any account page directly.
 */
export const test = base.extend<{ standIn: StandIns; openPage: (name: string, options?: OpenOptions) => Promise<void> }, { workerStandIn: StandIns }>({
  workerStandIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const outDir = mkdtempSync(join(tmpdir(), 'account-harness-'));
      await build({ configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)), logLevel: 'error', build: { outDir } });
      const standIns = await startStandIns({ port: 0, distDir: outDir });
      await use(standIns);
      await standIns.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  standIn: [
    async ({ workerStandIn }, use) => {
      await workerStandIn.reset();
      await use(workerStandIn);
      const unknown = workerStandIn.control.unhandled().map((r) => `${r.method} /${r.path}`);
      if (unknown.length > 0) throw new Error(`The app asked the stand-ins for unknown addresses: ${[...new Set(unknown)].join(', ')}`);
    },
    { auto: true },
  ],
  baseURL: async ({ workerStandIn }, use) => {
    await use(workerStandIn.url);
  },
  openPage: async ({ page, standIn }, use) => {
    await use((name, options) => openAccountPage(page, standIn, name, options));
  },
});

export interface OpenOptions {
  props?: Record<string, unknown>;
  /** A page to open first, under the page. */
  below?: string;
  theme?: 'light' | 'dark';
  /** Stored preferences (JSON-encoded as the store keeps them). */
  prefs?: Record<string, unknown>;
  /** Sign in as this seeded user first (the main one by default); false stays signed out. */
  userId?: string | false;
}

async function openAccountPage(page: Page, standIn: StandIns, name: string, options: OpenOptions = {}): Promise<void> {
  const prefs: Record<string, unknown> = { ...options.prefs };
  if (options.userId !== false) {
    const userId = options.userId ?? '1001';
    prefs.is_logged_in = true;
    prefs.user_id ??= userId;
    prefs.AUTHTOKEN = standIn.control.signIn(userId);
  }
  if (options.theme === 'light') prefs[''] = 'light';
  // Any page of the stand-in's origin gives access to the app's store.
  await page.goto('/stand-in/ip/text');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
  }, Object.entries(prefs));
  const query = new URLSearchParams({ page: name, props: JSON.stringify(options.props ?? {}) });
  if (options.below !== undefined) query.set('below', options.below);
  await page.goto(`/?${query.toString()}`);
}

export { expect } from '@playwright/test';
