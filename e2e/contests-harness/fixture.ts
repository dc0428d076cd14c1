import { test as base, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { contestWire, matchDetails } from '../../devserver/records';
import { startStandIns, type StandIns } from '../../devserver/server';
import type { Contest, Match } from '../../devserver/store';

/**
 * Like ../fixtures.ts, but the stand-in serves the contest-page harness, built once per worker,
 * so a test can open any contest page of a seeded match directly.
 */
export const test = base.extend<{ standIn: StandIns; contests: ContestPages }, { workerStandIn: StandIns }>({
  workerStandIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // CONTESTS_HARNESS_DIST names a harness built beforehand; otherwise it is built here.
      let outDir = process.env.CONTESTS_HARNESS_DIST;
      if (outDir === undefined) {
        outDir = mkdtempSync(join(tmpdir(), 'contests-harness-'));
        await build({ configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)), logLevel: 'error', build: { outDir } });
      }
      const standIns = await startStandIns({ port: 0, distDir: outDir });
      await use(standIns);
      await standIns.close();
    },
    { scope: 'worker', timeout: 90_000 },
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
  contests: async ({ page, standIn }, use) => {
    await use(new ContestPages(page, standIn));
  },
});

export interface OpenOptions {
  /** The seeded user signed in (the main one by default). */
  userId?: string;
  theme?: 'light' | 'dark';
  /** Open the full contest list with its filter overlay showing. */
  filters?: boolean;
  /** Bundle fields beyond those of the match. */
  model?: Record<string, unknown>;
}

/** What the harness page offers the tests. */
interface HarnessWindow {
  openContestPage(name: string, props: Record<string, unknown>, options: { filters: boolean }): void;
  teamCreatedCalls: number;
}

export class ContestPages {
  constructor(
    readonly page: Page,
    readonly standIn: StandIns,
  ) {}

  match(key = 'CRICKET-UP-1'): Match {
    return this.standIn.control.state.matches.find((m) => m.key === key) as Match;
  }

  contestNamed(name: string, matchKey = 'CRICKET-UP-1'): Contest {
    return this.standIn.control.state.contests.find((c) => c.matchKey === matchKey && c.name === name) as Contest;
  }

  /** The contest record as the app reads it, for the given user. */
  contestRecord(contest: Contest, userId = '1001'): Record<string, unknown> {
    return contestWire(this.standIn.control.state, contest, userId) as Record<string, unknown>;
  }

  /** Opens page `name` of the harness with a bundle of the match as the lobby leaves it. */
  async open(name: string, props: Record<string, unknown>, options: OpenOptions = {}, matchKey = 'CRICKET-UP-1'): Promise<void> {
    const userId = options.userId ?? '1001';
    const state = this.standIn.control.state;
    const match = this.match(matchKey);
    const wire = matchDetails(state, match) as Record<string, unknown>;
    const teams = state.teams.filter((t) => t.userId === userId && t.matchKey === match.key);
    const prefs: Record<string, unknown> = {
      is_logged_in: true,
      user_id: userId,
      AUTHTOKEN: this.standIn.control.signIn(userId),
      is_visible_wallet_account: 1,
    };
    if (options.theme === 'light') prefs[''] = 'light';
    await this.page.goto('/stand-in/ip/text');
    await this.page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
    }, Object.entries(prefs));
    await this.page.goto('/');
    await this.page.waitForFunction(() => typeof (window as unknown as HarnessWindow).openContestPage === 'function');
    const model = {
      matchKey: match.key,
      title: `${wire.team1display as string} VS ${wire.team2display as string}`,
      startTime: wire.time_start as string,
      sportKey: match.sport,
      fantasyType: 0,
      slotesId: 0,
      categoryId: 0,
      sortKey: '',
      userTeamCount: teams.length,
      teamId: teams[0]?.id ?? 0,
      ...options.model,
    };
    await this.page.evaluate(
      ({ name, props, filters }) => (window as unknown as HarnessWindow).openContestPage(name, props, { filters }),
      { name, props: { ...props, model }, filters: options.filters ?? false },
    );
  }
}

export { expect } from '@playwright/test';
