import { test as base } from '@playwright/test';
import { startStandIns, type StandIns } from '../devserver/server';

/** One stand-in server per worker, on a free port, serving the built app and every service. */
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
  standIn: async ({ workerStandIn }, use) => {
    await workerStandIn.reset();
    await use(workerStandIn);
  },
  baseURL: async ({ workerStandIn }, use) => {
    await use(workerStandIn.url);
  },
});

export { expect } from '@playwright/test';
