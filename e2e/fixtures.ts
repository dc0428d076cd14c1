import { test as base } from '@playwright/test';
import { startStandIns, type StandIns } from '../devserver/server';

/**
 * One stand-in server per worker, on a free port, serving the built app and every service.
 * Each test starts from a fresh seed, and fails when the app asked for an address that no
 * stand-in knows.
 */
export const test = base.extend<{ standIn: StandIns }, { workerStandIn: StandIns }>({
  workerStandIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIns = await startStandIns({ port: 0, distDir: process.env.STANDIN_DIST });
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
      if (unknown.length > 0) throw new Error(`The app asked the stand-ins for unknown addresses: ${[...new Set(unknown)].join(', ')}`);
    },
    { auto: true },
  ],
  baseURL: async ({ workerStandIn }, use) => {
    await use(workerStandIn.url);
  },
});

export { expect } from '@playwright/test';
