/**
 * A long session, as the bench measures it: what twenty switches of the home page leave behind, the
 * heap over a hundred page opens across the subsystems, and the idle main thread of the pages a user
 * leaves open, fresh and after the switches. `npm run bench -- --only session` runs this part alone.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { StandIns } from '../../devserver/server';

export interface SessionTools {
  /** A phone-size page on the slow phone's profile. */
  newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }>;
  /** Main-thread ms per second once the page has settled and fetches nothing. */
  idleCost(cdp: CDPSession): Promise<number>;
}

export type SessionFigures = Record<string, number>;

const SWITCHES = 10;
const PAGE_OPENS = 100;
/** At most this much above the start once the switches or the page opens are over. */
const GROWTH_LIMIT = 1.15;
const IDLE_LIMIT_MS = 20;
/**
 * How long the engine goes on collecting after full collections: its memory reducer follows them
 * with up to three collections of its own that shrink the heap, the first at a tick of its 8 s
 * timer once allocation is low, the next 0.5 or 8 s after; in traces at the slow phone's speed
 * they ended 15-17 s after the last full collection.
 */
const COLLECTOR_REST_MS = 20_000;

const mainNav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const toggle = (page: Page) => page.getByRole('tablist', { name: 'Fantasy or Casino' });
const upcomingCard = (page: Page) =>
  page.getByRole('region', { name: 'Upcoming Matches' }).getByTestId('match-card').first();
const pagesOnStack = (page: Page) => page.locator('section.nav-page').count();

async function signIn(page: Page, standIn: StandIns): Promise<void> {
  const { mobile, password } = standIn.users.main;
  await page.goto(standIn.url);
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('checkbox').setChecked(true);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

async function collectAll(cdp: CDPSession): Promise<void> {
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
}

/** DOM nodes, listeners and the JS heap once every collectable object has been collected. */
async function liveCounts(cdp: CDPSession): Promise<{ nodes: number; listeners: number; heapMb: number }> {
  await collectAll(cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, heapMb: heap.usedSize / 2 ** 20 };
}

/** What a heap snapshot holds, in MB, by what it is. */
interface HeapParts {
  /** Compiled code (bytecode and the optimiser's machine code) and the sources of the app's scripts. */
  code: number;
  /** Every other object of the JS heap: the app's data, its modules' state, the engine's records of them. */
  objects: number;
  /** The document's native objects: elements, styles, layout, decoded pictures, performance entries. */
  native: number;
  /** What exists only under the bench: the DevTools network agent's copies of the responses, the driver's scripts. */
  tools: number;
}

const HEAP_PARTS: [keyof HeapParts, string][] = [
  ['code', "compiled code, the app's script sources"],
  ['objects', 'the JS objects'],
  ['native', "the document's native objects"],
  ['tools', "the bench's own (DevTools, driver)"],
];

/** Stores `parts` as the figures `heap <part> <when>`. */
function heapFigures(f: SessionFigures, when: string, parts: HeapParts): void {
  for (const [part] of HEAP_PARTS) f[`heap ${part} ${when}`] = parts[part];
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function heapParts(cdp: CDPSession, appOrigin: string): Promise<HeapParts> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return splitHeap(JSON.parse(chunks.join('')) as HeapSnapshot, appOrigin);
}

function splitHeap({ snapshot, nodes, edges, strings }: HeapSnapshot, appOrigin: string): HeapParts {
  const { node_fields: fields, node_types: types, edge_fields: edgeFields } = snapshot.meta;
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  );
  const [edgeName, edgeTo] = ['name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f));
  const firstEdge = new Map<number, number>();
  for (let at = 0, edge = 0; at < nodes.length; at += fields.length) {
    firstEdge.set(at, edge);
    edge += nodes[at + edgeCount] * edgeFields.length;
  }
  const targets = (at: number) =>
    Array.from({ length: nodes[at + edgeCount] }, (_, k) => (firstEdge.get(at) ?? 0) + k * edgeFields.length);
  // A script's source, and the external text behind it, is the script's code: the app's scripts'
  // sources count with the compiled code, the test driver's with the tools.
  const sourcePart = new Map<number, keyof HeapParts>();
  for (let at = 0; at < nodes.length; at += fields.length) {
    const label = strings[nodes[at + name]];
    if (!label.startsWith('system / Script')) continue;
    const part = label.includes(appOrigin) ? 'code' : 'tools';
    for (const edge of targets(at)) {
      if (strings[edges[edge + edgeName]] !== 'source') continue;
      const text = edges[edge + edgeTo];
      sourcePart.set(text, part);
      for (const inner of targets(text)) sourcePart.set(edges[inner + edgeTo], part);
    }
  }
  const parts: HeapParts = { code: 0, objects: 0, native: 0, tools: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = types[0][nodes[at + type]];
    const label = strings[nodes[at + name]];
    const part =
      sourcePart.get(at) ??
      (kind === 'code'
        ? 'code'
        : /^blink::(NetworkResourcesData|XHRReplayData)/.test(label)
          ? 'tools'
          : kind === 'native' && !label.startsWith('system /')
            ? 'native'
            : 'objects');
    parts[part] += nodes[at + size] / 2 ** 20;
  }
  return parts;
}

async function toHome(page: Page): Promise<void> {
  await mainNav(page).getByRole('button', { name: 'Home' }).click();
  await upcomingCard(page).waitFor();
}

async function toAccount(page: Page): Promise<void> {
  await mainNav(page).getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Add Cash', exact: true }).waitFor();
}

async function toCasino(page: Page): Promise<void> {
  await toggle(page).getByRole('tab', { name: 'Casino' }).click();
  await page.getByRole('heading', { name: 'Featured Games' }).waitFor();
}

async function toFantasy(page: Page): Promise<void> {
  await toggle(page).getByRole('tab', { name: 'Fantasy' }).click();
  await upcomingCard(page).waitFor();
}

/** Runs `open`, which pushes pages, and waits until a page more than before is on top. */
async function opened(page: Page, open: () => Promise<void>): Promise<void> {
  const before = await pagesOnStack(page);
  await open();
  await page.waitForFunction((count) => document.querySelectorAll('section.nav-page').length > count, before);
}

/** Goes back until only `count` pages are left. */
async function backTo(page: Page, count: number): Promise<void> {
  while ((await pagesOnStack(page)) > count) {
    const now = await pagesOnStack(page);
    await page.goBack();
    await page.waitForFunction((was) => document.querySelectorAll('section.nav-page').length < was, now);
  }
}

/** One walk of page opens, each started from the tab it is reached from, across the subsystems. */
const OPENS: { tab: (page: Page) => Promise<void>; open: (page: Page) => Promise<void> }[] = [
  { tab: toHome, open: (page) => upcomingCard(page).click() },
  { tab: toHome, open: (page) => page.getByRole('button', { name: 'Notifications' }).click() },
  { tab: toHome, open: (page) => page.getByRole('button', { name: 'Series leaderboard' }).click() },
  { tab: toAccount, open: (page) => page.getByRole('button', { name: 'Add Cash', exact: true }).click() },
  { tab: toAccount, open: (page) => page.getByRole('button', { name: /^Recent Transactions/ }).click() },
  { tab: toAccount, open: (page) => page.getByRole('button', { name: /^Withdraw History/ }).click() },
  { tab: toAccount, open: (page) => page.getByRole('button', { name: /^Playing History/ }).click() },
  { tab: toMore, open: (page) => page.getByRole('button', { name: 'Refer & Earn' }).click() },
  { tab: toMore, open: (page) => page.getByRole('button', { name: 'Refer List' }).click() },
  { tab: toMore, open: (page) => page.getByRole('button', { name: 'Promoter Leaderboard' }).click() },
];

async function toMore(page: Page): Promise<void> {
  await mainNav(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Refer & Earn' }).waitFor();
}

/** The pages of the walk whose idle main thread is measured, each reached from the home page. */
interface IdlePage {
  name: string;
  reach(page: Page): Promise<void>;
}

const IDLE_PAGES: IdlePage[] = [
  { name: 'home', reach: async () => undefined },
  { name: 'Account tab', reach: toAccount },
  {
    name: 'add cash',
    reach: async (page) => {
      await toAccount(page);
      await opened(page, () => page.getByRole('button', { name: 'Add Cash', exact: true }).click());
    },
  },
  {
    name: 'bank withdrawal',
    reach: async (page) => {
      await toAccount(page);
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await opened(page, () =>
        page
          .getByRole('dialog', { name: 'Choose Your Credits' })
          .getByRole('button', { name: 'Bank Withdraw', exact: true })
          .click(),
      );
    },
  },
  { name: 'live match', reach: openLiveMatch },
  {
    name: 'live contest, leaderboard',
    reach: async (page) => {
      await openLiveMatch(page);
      await opened(page, () =>
        page
          .getByRole('button', { name: /^Contest / })
          .first()
          .click(),
      );
      await page.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem').first().waitFor();
    },
  },
  { name: 'casino section', reach: toCasino },
];

async function openLiveMatch(page: Page): Promise<void> {
  await mainNav(page).getByRole('button', { name: 'My Contest' }).click();
  await page.getByRole('tablist', { name: 'My matches' }).getByRole('tab', { name: 'Live' }).click();
  const row = page.getByTestId('my-match-row').first();
  await page
    .getByTestId('my-match-row')
    .getByTestId('match-status')
    .getByText('Live')
    .first()
    .waitFor({ timeout: 60_000 });
  await opened(page, () => row.click());
}

/**
 * Starts a walk of idle windows with the collector at rest, the same way for every walk: once the
 * page has settled, the garbage of the walk's set-up (the sign-in and start-up, or the switches) is
 * collected and the engine's own collections after that are let run. The memory reducer follows
 * the first full collections of a page's life (and forced ones) with its cycle, then stays done
 * until the heap has grown by some 10 MB. Left to the walk, the cycle began some 8 s after
 * whichever full collection came last, in the first window with little allocation (165-300 ms at
 * the slow phone's speed in traced walks), whatever page was open then. Collections that the
 * walk's own pages cause still fall where they fall and are counted there.
 */
async function collectorAtRest(page: Page, cdp: CDPSession, tools: SessionTools): Promise<void> {
  await tools.idleCost(cdp);
  await collectAll(cdp);
  await page.waitForTimeout(COLLECTOR_REST_MS);
}

/** Idle figures of each page of `pages`, each reached from the home page and left again. */
async function idleWalk(
  page: Page,
  cdp: CDPSession,
  tools: SessionTools,
  pages: IdlePage[],
  label: string,
  into: SessionFigures,
): Promise<void> {
  const base = await pagesOnStack(page);
  for (const { name, reach } of pages) {
    await reach(page);
    into[`idle ${name}, ${label}`] = await tools.idleCost(cdp);
    await backTo(page, base);
    if (name === 'casino section') await toFantasy(page);
    else await toHome(page);
  }
}

async function fantasySession(
  browser: Browser,
  standIn: StandIns,
  tools: SessionTools,
): Promise<SessionFigures> {
  const f: SessionFigures = {};
  const fresh = await tools.newPage(browser);
  await signIn(fresh.page, standIn);
  await upcomingCard(fresh.page).waitFor({ timeout: 60_000 });
  await collectorAtRest(fresh.page, fresh.cdp, tools);
  await idleWalk(fresh.page, fresh.cdp, tools, IDLE_PAGES, 'fresh', f);
  await fresh.page.context().close();

  await standIn.reset();
  const { page, cdp } = await tools.newPage(browser);
  await signIn(page, standIn);
  await upcomingCard(page).waitFor({ timeout: 60_000 });
  await tools.idleCost(cdp);
  const start = await liveCounts(cdp);
  const origin = new URL(standIn.url).origin;
  const freshParts = await heapParts(cdp, origin);
  for (let i = 0; i < SWITCHES; i += 1) {
    await toAccount(page);
    await toHome(page);
  }
  for (let i = 0; i < SWITCHES; i += 1) {
    await toCasino(page);
    await toFantasy(page);
  }
  const switched = await liveCounts(cdp);
  f.nodesStart = start.nodes;
  f.nodesSwitched = switched.nodes;
  f.listenersStart = start.listeners;
  f.listenersSwitched = switched.listeners;
  await collectorAtRest(page, cdp, tools);
  await idleWalk(page, cdp, tools, IDLE_PAGES, 'after the switches', f);

  // The opens measure what stays in memory, not speed: the phone's slowness is lifted meanwhile.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const base = await pagesOnStack(page);
  let opens = 0;
  while (opens < PAGE_OPENS) {
    if (opens === OPENS.length) {
      // Each page's code is loaded and has run once: from here on the heap should not grow.
      f.heapWalked = (await liveCounts(cdp)).heapMb;
      heapFigures(f, 'walked', await heapParts(cdp, origin));
    }
    for (const { tab, open } of OPENS) {
      await tab(page);
      await opened(page, () => open(page));
      await page.waitForTimeout(300);
      await backTo(page, base);
      opens += 1;
    }
    await toHome(page);
    await toCasino(page);
    await toFantasy(page);
  }
  f.pageOpens = opens;
  f.heapStart = start.heapMb;
  heapFigures(f, 'start', freshParts);
  f.heapOpened = (await liveCounts(cdp)).heapMb;
  heapFigures(f, 'opened', await heapParts(cdp, origin));
  await page.context().close();
  return f;
}

async function gamesSession(
  browser: Browser,
  standIn: StandIns,
  tools: SessionTools,
): Promise<SessionFigures> {
  const f: SessionFigures = {};
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 1 } });
  const { page, cdp } = await tools.newPage(browser);
  await signIn(page, standIn);
  const gamesHome = page.getByRole('region', { name: 'Games home' });
  const trending = gamesHome.getByRole('heading', { name: 'Trending Games' });
  await trending.waitFor({ timeout: 60_000 });
  const base = await pagesOnStack(page);
  // The games layout has no Fantasy/Casino switch: its switches are the Account tab's.
  for (const label of ['fresh', 'after the switches']) {
    if (label !== 'fresh')
      for (let i = 0; i < SWITCHES; i += 1) {
        await toAccount(page);
        await mainNav(page).getByRole('button', { name: 'Home' }).click();
        await trending.waitFor();
      }
    await collectorAtRest(page, cdp, tools);
    f[`idle games home, ${label}`] = await tools.idleCost(cdp);
    await opened(page, () => gamesHome.getByRole('button', { name: 'View All' }).click());
    await page
      .getByRole('region', { name: 'All games' })
      .getByRole('heading', { name: 'All Games' })
      .waitFor();
    f[`idle all games, ${label}`] = await tools.idleCost(cdp);
    await backTo(page, base);
  }
  await page.context().close();
  return f;
}

export async function measureSession(
  browser: Browser,
  standIn: StandIns,
  tools: SessionTools,
): Promise<SessionFigures> {
  await standIn.reset();
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
  const fantasy = await fantasySession(browser, standIn, tools);
  await standIn.reset();
  const games = await gamesSession(browser, standIn, tools);
  await standIn.reset();
  return { ...fantasy, ...games };
}

export function printSession(dist: string, f: SessionFigures): void {
  const cell = (v: number, width: number) =>
    (Number.isNaN(v) ? '-' : v.toFixed(v >= 100 ? 0 : 1)).padStart(width);
  const ratio = (v: number, of: number) => `${(v / of).toFixed(2)}x`.padStart(8);
  console.log(
    `\n${dist}: a long session (one run): ${SWITCHES} Account-tab and ${SWITCHES} Fantasy/Casino switches, ${f.pageOpens} page opens.\n`,
  );
  console.log(
    `${'Figure'.padEnd(44)}${'start'.padStart(9)}${'after'.padStart(9)}${'ratio'.padStart(8)}  target`,
  );
  for (const [name, start, after] of [
    ['DOM nodes, after the switches', f.nodesStart, f.nodesSwitched],
    ['Event listeners, after the switches', f.listenersStart, f.listenersSwitched],
  ] as const)
    console.log(
      `${name.padEnd(44)}${cell(start, 9)}${cell(after, 9)}${ratio(after, start)}  at most ${GROWTH_LIMIT.toFixed(2)}x`,
    );
  console.log(
    `\n${`Heap over ${f.pageOpens} page opens (MB)`.padEnd(44)}${'fresh'.padStart(9)}${'1 pass'.padStart(9)}${'opened'.padStart(9)}${'/fresh'.padStart(8)}${'/1 pass'.padStart(8)}  target`,
  );
  const heapRow = (name: string, fresh: number, walked: number, opened: number, target: string) =>
    console.log(
      `${name.padEnd(44)}${cell(fresh, 9)}${cell(walked, 9)}${cell(opened, 9)}${ratio(opened, fresh)}${ratio(opened, walked)}  ${target}`,
    );
  const limit = `at most ${GROWTH_LIMIT.toFixed(2)}x`;
  heapRow("JS heap, the engine's count", f.heapStart, f.heapWalked, f.heapOpened, `${limit} from 1 pass`);
  console.log('  snapshot:');
  for (const [part, name] of HEAP_PARTS)
    heapRow(
      `    ${name}`,
      f[`heap ${part} start`],
      f[`heap ${part} walked`],
      f[`heap ${part} opened`],
      part === 'objects' ? `${limit} from 1 pass` : '',
    );
  console.log(
    '  fresh: the home page after sign-in, before the switches. 1 pass: after the switches, the idle walk\n' +
      `  and the first ${OPENS.length} opens, when every page of the walk has been loaded and has run once. Loading a\n` +
      "  page adds its chunk's code (bytecode, then the optimiser's machine code, which keeps growing for a\n" +
      "  while as functions grow hot) and its modules' own objects (functions, constants, style objects, the\n" +
      "  engine's shapes and literals), which stay as long as the app is open: the heap's start is taken\n" +
      "  there, and the opens after it should add nothing the app holds. The bench's own: the DevTools\n" +
      "  network agent's copy of every response, the test driver's scripts.",
  );
  console.log(
    `\n${'Idle main thread (4x CPU)'.padEnd(44)}${'fresh'.padStart(9)}${'switched'.padStart(9)}  target`,
  );
  const pages = [...IDLE_PAGES.map((p) => p.name), 'games home', 'all games'];
  for (const name of pages)
    console.log(
      `${`  ${name}`.padEnd(44)}${cell(f[`idle ${name}, fresh`], 9)}${cell(f[`idle ${name}, after the switches`] ?? NaN, 9)}  under ${IDLE_LIMIT_MS} ms/s`,
    );
  console.log(
    "  Each walk starts once its set-up's garbage is collected and the engine's own collections after\n" +
      `  that have run (${COLLECTOR_REST_MS / 1000} s); the collections its pages cause count where they land.`,
  );
}
