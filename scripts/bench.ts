/**
 * Measures the app as a cheap phone sees it and prints the figures beside those of a bare React
 * page of the same stack, built and measured in the same run. Asserts nothing.
 *
 *   npm run bench                    five runs, builds dist/ first
 *   npm run bench -- --runs 2        fewer runs
 *   npm run bench -- --no-build      measure the dist/ that is there
 *   npm run bench -- --svg-pictures  the stand-in's drawn pictures as SVG, as the tests see them
 *   npm run bench -- --no-build --dist dist --dist /tmp/old-dist
 *                                    two builds (or more) measured in turn in each run, in one browser
 *   npm run bench -- --only session  only the long session's figures (scripts/bench/session.ts)
 *   npm run bench -- --only app      the app's walk alone: no long lists, no long session
 *   npm run bench -- --only lists    the long lists alone, scrolled once (scripts/bench/lists.ts)
 *
 * Profile: 4x CPU slowdown, 150 ms round trip, 1.6 Mbps down, 750 kbps up, phone viewport, a
 * cold cache each run. Figures are medians over the runs, with their ranges. Each is set against
 * its floor: for the login page and SIGN IN, what the network allows in the same run (see
 * bench/floors.ts); for the others, the bare page's counterpart.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startStandIns, type StandIns } from '../devserver/server';
import { brotliCopies } from '../vite.config';
import { cheapestTeam, shortName } from '../e2e/harness/players';
import { bareRender, loginFloor, signInFloor, type Fetched } from './bench/floors';
import { chromiumPath } from './chromium';
import { initialJs } from './initialJs';
import { listRows, listsNotMeasured, measureLists, printLists } from './bench/lists';
import { measureSession, printSession, type SessionFigures } from './bench/session';

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 1) : 5;
const DISTS = args.flatMap((arg, index) => (args[index - 1] === '--dist' ? [arg] : []));
if (DISTS.length === 0) DISTS.push('dist');
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
const IDLE_SECONDS = 4;
const SETTLE_MS = 2_000;
const MATCH_KEY = 'CRICKET-UP-2';
const CRICKET_TABS: Record<string, number> = { keeper: 0, batsman: 1, allrounder: 2, bowler: 3 };

/** Collects long tasks, paints of named elements and tap times from the document's start. */
function pageProbes(): void {
  const w = window as unknown as Record<string, unknown>;
  const longTasks: { start: number; duration: number }[] = [];
  const painted: { at: number; identifier: string }[] = [];
  w.__benchLongTasks = longTasks;
  w.__benchPainted = painted;
  w.__benchTap = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Element timing: the paint of each element with an `elementtiming` name (its render time).
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string })[])
      painted.push({ at: e.startTime, identifier: e.identifier ?? '' });
  }).observe({ type: 'element', buffered: true });
  // The time of a tap, and the time of the first frame after its handlers (the task after the next
  // animation frame runs once that frame is painted).
  window.addEventListener(
    'click',
    (event) => {
      const tappedAt = event.timeStamp;
      w.__benchTap = tappedAt;
      requestAnimationFrame(() =>
        setTimeout(() => {
          w.__benchFrame = performance.now() - tappedAt;
        }, 0),
      );
    },
    true,
  );
}

async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const traffic = { lastAt: Date.now() };
  const seen = () => {
    traffic.lastAt = Date.now();
  };
  for (const event of [
    'Network.requestWillBeSent',
    'Network.dataReceived',
    'Network.loadingFinished',
    'Network.loadingFailed',
  ])
    cdp.on(event as 'Network.requestWillBeSent', seen);
  networkOf.set(cdp, traffic);
  return cdp;
}

/** When the page last sent a request or received a byte. */
const networkOf = new WeakMap<CDPSession, { lastAt: number }>();

/**
 * Waits until the page's network has been quiet for a second (at most 20 s): code and pictures
 * fetched ahead are work of the page's start, not of a page left alone.
 */
async function networkQuiet(cdp: CDPSession): Promise<void> {
  const traffic = networkOf.get(cdp);
  const giveUpAt = Date.now() + 20_000;
  while (traffic && Date.now() < giveUpAt && Date.now() - traffic.lastAt < 1_000)
    await new Promise((done) => setTimeout(done, 100));
}

async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  await context.addInitScript(pageProbes);
  const page = await context.newPage();
  return { page, cdp: await slowPhone(page) };
}

/** Main-thread time per second while nobody touches the page and it fetches nothing, in ms. */
async function idleCost(cdp: CDPSession): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  await new Promise((done) => setTimeout(done, SETTLE_MS));
  await networkQuiet(cdp);
  const before = await taskSeconds();
  const started = Date.now();
  await new Promise((done) => setTimeout(done, IDLE_SECONDS * 1000));
  const after = await taskSeconds();
  return ((after - before) * 1000) / ((Date.now() - started) / 1000);
}

/** The page time (ms from the address being opened) when `selector`'s test first holds, checked every frame. */
async function whenShown(page: Page, test: string, arg?: string): Promise<number> {
  const handle = await page.waitForFunction(
    ([body, value]) => (new Function('value', body) as (v?: string) => boolean)(value) && performance.now(),
    [test, arg] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

const visibleButton = `return [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === value && b.getBoundingClientRect().height > 0);`;

/** Every request of the page so far, as its resource timing saw it. */
async function fetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      name: r.name,
      startTime: r.startTime,
      responseEnd: r.responseEnd,
    })),
  );
}

async function documentEnd(page: Page): Promise<number> {
  return page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd,
  );
}

async function jsFetchedBefore(page: Page, at: number): Promise<number> {
  return page.evaluate(
    (limit) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => /\.js(\?|$)/.test(r.name) && r.responseEnd <= limit)
        .reduce((sum, r) => sum + r.encodedBodySize, 0),
    at,
  );
}

async function firstPaint(page: Page): Promise<number> {
  // A page whose first frame is blank reports only its first contentful paint.
  return page.evaluate(() => {
    const paints = performance.getEntriesByType('paint');
    return (
      (
        paints.find((p) => p.name === 'first-paint') ??
        paints.find((p) => p.name === 'first-contentful-paint')
      )?.startTime ?? NaN
    );
  });
}

async function tapToFrame(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as Record<string, unknown>).__benchFrame = undefined;
  });
  await tap();
  const handle = await page.waitForFunction(
    () => (window as unknown as Record<string, number | undefined>).__benchFrame,
  );
  return (await handle.jsonValue()) as number;
}

type Figures = Record<string, number>;

/** The long tasks that began between two times of the page's clock. */
async function longTasksBetween(page: Page, from: number, to: number) {
  return page.evaluate(
    ([start, end]) =>
      (
        window as unknown as { __benchLongTasks: { start: number; duration: number }[] }
      ).__benchLongTasks.filter((t) => t.start >= start && t.start <= end),
    [from, to] as const,
  );
}

/**
 * The longest task from a tap until a second after the page showed: the work a page defers past
 * its first frame still blocks the next taps.
 */
async function longestTaskAfter(page: Page, tap: number, shown: number): Promise<number> {
  await page.waitForTimeout(1_000);
  const tasks = await longTasksBetween(page, tap, shown + 1_000);
  return Math.max(0, ...tasks.map((t) => t.duration));
}

/** The app's figures; `bare` is the bare page's of the same run, whose render and frame the floors take. */
async function measureApp(browser: Browser, standIn: StandIns, bare: Figures): Promise<Figures> {
  await standIn.reset();
  const { page, cdp } = await newPage(browser);
  const f: Figures = {};
  await page.goto(standIn.url);
  f.login = await whenShown(page, visibleButton, 'SIGN IN');
  f.firstPaint = await firstPaint(page);
  f.splash = await page.evaluate(() => {
    const w = window as unknown as { __benchPainted: { at: number; identifier: string }[] };
    return w.__benchPainted.find((e) => e.identifier === 'splash')?.at ?? NaN;
  });
  f.jsBeforeLogin = await jsFetchedBefore(page, f.login);
  f.loginFloor = loginFloor(await documentEnd(page), await fetched(page), bare.render);
  f.loginRatio = f.login / f.loginFloor;
  // A user types a number and a password before the tap, a few seconds in which the code and
  // pictures fetched ahead have come in; a tap the moment the page shows would time those instead.
  await networkQuiet(cdp);

  const { main } = standIn.users;
  await page.getByLabel('Mobile Number').fill(main.mobile);
  await page.getByLabel('Password', { exact: true }).fill(main.password);
  await page.getByRole('checkbox').setChecked(true);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  const tappedAt = await page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap);
  const cardsAt = await whenShown(
    page,
    `return document.querySelector('[data-testid="match-card"]') !== null;`,
  );
  f.signInToCards = cardsAt - tappedAt;
  f.signInFloor = signInFloor(await fetched(page), tappedAt, bare.tapMedian);
  f.signInRatio = f.signInToCards / f.signInFloor;
  const tasks = await longTasksBetween(page, tappedAt, cardsAt);
  f.signInLongTasks = tasks.length;
  f.signInLongestTask = Math.max(0, ...tasks.map((t) => t.duration));
  f.idleHome = await idleCost(cdp);

  const state = standIn.control.state;
  const m = state.matches.find((x) => x.key === MATCH_KEY);
  if (!m) throw new Error(`No seeded match ${MATCH_KEY}`);
  const wire = (await import('../devserver/records')).matchDetails(state, m) as Record<string, unknown>;
  const card = page
    .getByTestId('match-card')
    .filter({ hasText: String(wire.team1display) })
    .filter({ hasText: String(wire.team2display) })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const cardTap = await page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap);
  const lobbyAt = await whenShown(
    page,
    `return document.querySelector('main[aria-label="Contests of the match"]') !== null;`,
  );
  f.cardToLobby = lobbyAt - cardTap;
  f.cardToLobbyLongestTask = await longestTaskAfter(page, cardTap, lobbyAt);
  f.idleLobby = await idleCost(cdp);

  await page.getByRole('button', { name: 'Create Team' }).click();
  const createTap = await page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap);
  const playersAt = await whenShown(
    page,
    `return document.querySelector('[role="tabpanel"] button[aria-pressed]') !== null;`,
  );
  f.createToPlayers = playersAt - createTap;
  f.createLongestTask = await longestTaskAfter(page, createTap, playersAt);

  const picks: number[] = [];
  for (const player of cheapestTeam(m, { keeper: 1, batsman: 4, allrounder: 2, bowler: 4 })) {
    const tab = CRICKET_TABS[player.role];
    await page.getByRole('tab').nth(tab).click();
    const row = page
      .getByRole('tabpanel')
      .nth(tab)
      .getByRole('button', { name: shortName(player.name), exact: true });
    await row.waitFor();
    picks.push(await tapToFrame(page, () => row.click()));
    await page.waitForFunction(
      (el) => el?.getAttribute('aria-pressed') === 'true',
      await row.elementHandle(),
    );
  }
  f.pickMedian = median(picks);
  f.pickWorst = Math.max(...picks);
  f.idleTeam = await idleCost(cdp);
  await page.context().close();
  return f;
}

async function measureBare(browser: Browser, url: string): Promise<Figures> {
  const { page, cdp } = await newPage(browser);
  const f: Figures = {};
  await page.goto(url);
  f.shown = await whenShown(page, `return document.querySelector('main button') !== null;`);
  f.firstPaint = await firstPaint(page);
  f.jsBeforeShown = await jsFetchedBefore(page, f.shown);
  f.render = bareRender(await fetched(page), f.shown);
  const taps: number[] = [];
  for (let i = 0; i < 11; i += 1)
    taps.push(await tapToFrame(page, () => page.locator('main button').click()));
  f.tapMedian = median(taps);
  f.tapWorst = Math.max(...taps);
  f.idle = await idleCost(cdp);
  await page.context().close();
  return f;
}

function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function medians(runs: Figures[]): Figures {
  return Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
}

async function buildBare(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const root = resolve('scripts/bench');
  await build({
    root,
    configFile: false,
    base: './',
    logLevel: 'warn',
    // Served as the app is: Brotli where the browser takes it, else gzip.
    plugins: [react(), brotliCopies()],
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: join(root, 'bare.html') } },
  });
  renameSync(join(outDir, 'bare.html'), join(outDir, 'index.html'));
  return outDir;
}

/** Lowest and highest of the runs' values. */
function ranges(runs: Figures[]): Record<string, [number, number]> {
  return Object.fromEntries(
    Object.keys(runs[0]).map((k) => {
      const values = runs.map((r) => r[k]).filter((v) => !Number.isNaN(v));
      return [k, values.length ? [Math.min(...values), Math.max(...values)] : [NaN, NaN]];
    }),
  );
}

/** One build's table: each figure's median and range, its floor, and the ratio to that floor. */
function report(dist: string, appRuns: Figures[], bareRuns: Figures[], bareDir: string): void {
  const a = medians(appRuns);
  const range = ranges(appRuns);
  const b = medians(bareRuns);
  const kb = 1 / 1024;
  // [name, figure key, scale, floor, ratio (NaN: figure over floor), unit]
  const rows: [string, string, number, number, number, string][] = [
    ['First paint', 'firstPaint', 1, b.firstPaint, NaN, 'ms'],
    ['Splash picture painted', 'splash', 1, b.firstPaint, NaN, 'ms'],
    ['Login page visible', 'login', 1, a.loginFloor, a.loginRatio, 'ms'],
    ['SIGN IN to match cards', 'signInToCards', 1, a.signInFloor, a.signInRatio, 'ms'],
    ['  long tasks in it', 'signInLongTasks', 1, NaN, NaN, ''],
    ['  longest task in it', 'signInLongestTask', 1, NaN, NaN, 'ms'],
    ['Match card to lobby', 'cardToLobby', 1, b.tapMedian, NaN, 'ms'],
    ['  longest task in it', 'cardToLobbyLongestTask', 1, NaN, NaN, 'ms'],
    ['Create Team to player list', 'createToPlayers', 1, b.tapMedian, NaN, 'ms'],
    ['  longest task in it', 'createLongestTask', 1, NaN, NaN, 'ms'],
    ['Pick: tap to next frame, median', 'pickMedian', 1, b.tapMedian, NaN, 'ms'],
    ['Pick: tap to next frame, worst', 'pickWorst', 1, b.tapWorst, NaN, 'ms'],
    ['Idle main thread, home', 'idleHome', 1, b.idle, NaN, 'ms/s'],
    ['Idle main thread, lobby', 'idleLobby', 1, b.idle, NaN, 'ms/s'],
    ['Idle main thread, team creation', 'idleTeam', 1, b.idle, NaN, 'ms/s'],
    ['JavaScript fetched before login', 'jsBeforeLogin', kb, b.jsBeforeShown * kb, NaN, 'KB'],
    ...listRows(),
  ];
  const cell = (v: number, width: number) =>
    (Number.isNaN(v) ? '-' : v.toFixed(Math.abs(v) >= 100 ? 0 : 1)).padStart(width);
  const times = (v: number) => (Number.isNaN(v) ? '-' : `${v.toFixed(2)}x`).padStart(8);
  console.log(`\n${dist}: medians of ${appRuns.length} run(s), with their ranges\n`);
  console.log(
    `${'Figure'.padEnd(34)}${'app'.padStart(7)}${'range'.padStart(14)}${'floor'.padStart(8)}${'ratio'.padStart(8)}  unit`,
  );
  for (const [name, key, scale, floor, ratio, unit] of rows) {
    const [low, high] = range[key];
    const spread = Number.isNaN(low) ? '-' : `${cell(low * scale, 0)}-${cell(high * scale, 0)}`;
    const toFloor = Number.isNaN(ratio) ? (a[key] * scale) / floor : ratio;
    console.log(
      `${name.padEnd(34)}${cell(a[key] * scale, 7)}${spread.padStart(14)}${cell(floor, 8)}${times(Number.isNaN(floor) || floor === 0 ? NaN : toFloor)}  ${unit}`,
    );
  }
  const initial = initialJs(dist).gzipBytes * kb;
  const bareInitial = initialJs(bareDir).gzipBytes * kb;
  console.log(
    `${'Initial JavaScript (gzip)'.padEnd(34)}${cell(initial, 7)}${''.padStart(14)}${cell(bareInitial, 8)}${times(initial / bareInitial)}  KB`,
  );
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const bareDir = await buildBare();
  // A real server's pictures are PNG, JPEG or WebP, which the browser decodes off the main thread;
  // the stand-in's SVG badges are each parsed and laid out as a document on it.
  const apps = await Promise.all(
    DISTS.map((dist) =>
      startStandIns({ distDir: resolve(dist), rasterPictures: !args.includes('--svg-pictures') }),
    ),
  );
  const bare = await startStandIns({ distDir: bareDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const appRuns: Figures[][] = DISTS.map(() => []);
  const bareRuns: Figures[] = [];
  const sessions: SessionFigures[] = [];
  try {
    if (only === 'lists') {
      for (const [index, app] of apps.entries())
        printLists(DISTS[index], await measureLists(browser, app, newPage));
      rmSync(bareDir, { recursive: true, force: true });
      return;
    }
    for (let run = 1; only !== 'session' && run <= RUNS; run += 1) {
      process.stdout.write(`run ${run} of ${RUNS}\n`);
      const bareFigures = await measureBare(browser, bare.url);
      bareRuns.push(bareFigures);
      // Builds in turn, the first one first in odd runs and last in even runs.
      const order = DISTS.map((_dist, index) => index);
      if (run % 2 === 0) order.reverse();
      for (const index of order)
        appRuns[index].push({
          ...(await measureApp(browser, apps[index], bareFigures)),
          ...(run === 1 && only !== 'app'
            ? await measureLists(browser, apps[index], newPage)
            : listsNotMeasured()),
        });
    }
    if (only === undefined || only === 'session')
      for (const app of apps) sessions.push(await measureSession(browser, app, { newPage, idleCost }));
  } finally {
    await browser.close();
    await Promise.all([...apps, bare].map((server) => server.close()));
  }
  const printSessions = () => sessions.forEach((figures, index) => printSession(DISTS[index], figures));
  if (only === 'session') {
    rmSync(bareDir, { recursive: true, force: true });
    return printSessions();
  }
  console.log(
    `\n4x CPU slowdown, 150 ms RTT, 1.6 Mbps down. Bare: a React page with one button. Bare medians: first paint ${median(bareRuns.map((r) => r.firstPaint)).toFixed(0)} ms, render ${median(bareRuns.map((r) => r.render)).toFixed(0)} ms, tap to frame ${median(bareRuns.map((r) => r.tapMedian)).toFixed(1)} ms.`,
  );
  DISTS.forEach((dist, index) => report(dist, appRuns[index], bareRuns, bareDir));
  rmSync(bareDir, { recursive: true, force: true });
  console.log(
    "\nFloors: login page, the document, the address lookup, the splash call, 2 s and the bare page's render;" +
      '\nSIGN IN, its three requests (sign-in, settings, match list) and one frame (the bare tap), all from' +
      "\nthe same run, the ratio the median of the runs' ratios. The other floors are the bare page's" +
      '\ncounterparts: its first paint, and a tap on its button to the next frame.',
  );
  printSessions();
}

await main();
