import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { contestWire, matchDetails } from '../../devserver/records';
import type { StandIns } from '../../devserver/server';
import type { Contest, Match } from '../../devserver/store';
import { test as base } from '../fixtures';

/**
 * Like ../fixtures.ts, but the stand-in serves the test harness page (./harness.tsx) instead of the
 * app, so a test can open a page or a component directly: `openPage` for a registered page as the
 * first page, `contests` for a contest page of a seeded match; the other tools are on the window of
 * the blank harness page (`/`).
 */
export const test = base.extend<{
  openPage: (name: string, options?: OpenOptions) => Promise<void>;
  contests: ContestPages;
}>({
  standInDist: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(await harnessBuild());
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  openPage: async ({ page, standIn }, use) => {
    await use((name, options) => openHarnessPage(page, standIn, name, options));
  },
  contests: async ({ page, standIn }, use) => {
    await use(new ContestPages(page, standIn));
  },
});

const harnessRoot = fileURLToPath(new URL('.', import.meta.url));
export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The harness, built from the current sources once per test run: the first worker that needs it
 * builds it, the others wait for that build. HARNESS_DIST names a harness built beforehand.
 */
async function harnessBuild(): Promise<string> {
  if (process.env.HARNESS_DIST) return process.env.HARNESS_DIST;
  return buildOncePerRun('harness', harnessRoot);
}

/**
 * A build of `root` from the current sources with the extra build settings `env`, made once per
 * test run under `name`: the first worker that needs it builds it, the others wait for it.
 */
export async function buildOncePerRun(
  name: string,
  root: string,
  env: Record<string, string> = {},
): Promise<string> {
  // Every worker of one run is a child of the same runner process.
  const outDir = join(tmpdir(), `quorvex-${name}-${process.ppid}`);
  const done = `${outDir}.done`;
  const failed = `${outDir}.failed`;
  try {
    mkdirSync(`${outDir}.lock`);
  } catch {
    for (let waited = 0; waited < 170_000; waited += 250) {
      if (existsSync(done)) return outDir;
      if (existsSync(failed)) throw new Error(`The ${name} build failed: ${readFileSync(failed, 'utf8')}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    throw new Error(`The ${name} build was not made in time into ${outDir}`);
  }
  removeBuildsOfEndedRuns();
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({
      configFile: join(projectRoot, 'vite.config.ts'),
      root,
      envDir: projectRoot,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } catch (error) {
    writeFileSync(failed, String(error));
    throw error;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  writeFileSync(done, '');
  return outDir;
}

/** Harness builds whose test run has ended (its runner process is gone). */
function removeBuildsOfEndedRuns(): void {
  for (const name of readdirSync(tmpdir())) {
    const match = /^quorvex-[a-z]+-(\d+)(\.done|\.lock|\.failed)?$/.exec(name);
    if (match === null || Number(match[1]) === process.ppid || processAlive(Number(match[1]))) continue;
    rmSync(join(tmpdir(), name), { recursive: true, force: true });
  }
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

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

/** Stores the preferences in a clean store of the stand-in's origin, then opens the harness at `path`. */
async function openWithPreferences(page: Page, path: string, prefs: Record<string, unknown>): Promise<void> {
  // Any page of the stand-in's origin gives access to the app's store.
  await page.goto('/stand-in/ip/text');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
  }, Object.entries(prefs));
  await page.goto(path);
}

async function openHarnessPage(
  page: Page,
  standIn: StandIns,
  name: string,
  options: OpenOptions = {},
): Promise<void> {
  const prefs: Record<string, unknown> = { ...options.prefs };
  if (options.userId !== false) {
    const userId = options.userId ?? '1001';
    prefs.is_logged_in = true;
    prefs.user_id ??= userId;
    prefs.AUTHTOKEN = standIn.control.signIn(userId);
  }
  if (options.theme === 'light') prefs[''] = 'light';
  const query = new URLSearchParams({ page: name, props: JSON.stringify(options.props ?? {}) });
  if (options.below !== undefined) query.set('below', options.below);
  await openWithPreferences(page, `/?${query.toString()}`, prefs);
}

export interface ContestOpenOptions {
  /** The seeded user signed in (the main one by default). */
  userId?: string;
  theme?: 'light' | 'dark';
  /** Open the full contest list with its filter overlay showing. */
  filters?: boolean;
  /** Bundle fields beyond those of the match. */
  model?: Record<string, unknown>;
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
    return this.standIn.control.state.contests.find(
      (c) => c.matchKey === matchKey && c.name === name,
    ) as Contest;
  }

  /** The contest record as the app reads it, for the given user. */
  contestRecord(contest: Contest, userId = '1001'): Record<string, unknown> {
    return contestWire(this.standIn.control.state, contest, userId) as Record<string, unknown>;
  }

  /** Opens page `name` of the harness with a bundle of the match as the lobby leaves it. */
  async open(
    name: string,
    props: Record<string, unknown>,
    options: ContestOpenOptions = {},
    matchKey = 'CRICKET-UP-1',
  ): Promise<void> {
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
    await openWithPreferences(this.page, '/', prefs);
    await this.page.waitForFunction(() => typeof window.openContestPage === 'function');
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
    await this.page.evaluate(({ name, props, filters }) => window.openContestPage(name, props, { filters }), {
      name,
      props: { ...props, model },
      filters: options.filters ?? false,
    });
  }
}

export { expect } from '@playwright/test';
