/*
 * Runs the tests of the e2e folder in Chromium with a phone-sized touch screen, without retrying
 * failures.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

/**
 * An unset, zero or non-numeric PW_WORKERS falls through to 4 workers when CI is set and 6
 * otherwise.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // PW_WORKERS lets a busy shared machine run fewer browsers at once.
  workers: Number(process.env.PW_WORKERS) || (process.env.CI ? 4 : 6),
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
