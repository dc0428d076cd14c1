/**
 * The long lists of the bench: the transaction history, the series leaderboard, the referral list,
 * the affiliate matches (./referralLists) and a live contest's leaderboard, each with 5,000 rows on
 * the stand-in, scrolled page by page to the end as a user would. Prints, per list, the nodes in
 * the document at the end and the longest main-thread task while scrolling; for the contest's,
 * also the time in long tasks per page of rows.
 *
 * The stand-in answers at once here (the CPU stays four times slower): 500 pages at the bench's
 * round trip would take minutes and measure the network, not the list. Even so the pages take
 * a few minutes, so the bench scrolls them in its first run only (`listsNotMeasured` in the others).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { StandIns } from '../../devserver/server';
import { contestJoins } from '../../devserver/store';
import { openAffiliateMatches, openReferList, seedAffiliateMatches, seedReferrals } from './referralLists';

export const LIST_ROWS = 5_000;

type NewPage = (browser: Browser) => Promise<{ page: Page; cdp: CDPSession }>;

/**
 * Gives the main user `LIST_ROWS` transactions, the first cricket series `LIST_ROWS` rows, and
 * every contest of a live match `LIST_ROWS` teams.
 */
function seedLongLists(standIn: StandIns): void {
  const { state } = standIn.control;
  const user = state.users.find((u) => u.id === standIn.users.main.id);
  if (!user || user.transactions.length === 0) throw new Error('No seeded transactions to copy');
  const pattern = user.transactions;
  const newest = pattern[0].at.getTime();
  user.transactions = Array.from({ length: LIST_ROWS }, (_, i) => ({
    ...pattern[i % pattern.length],
    id: 900_000 + i,
    transactionId: `TXN${900_000 + i}`,
    at: new Date(newest - i * 60_000),
  }));
  const board = state.boards.find((b) => b.kind === 'investment' && b.sport === 'CRICKET');
  if (!board) throw new Error('No seeded cricket series');
  board.rows = Array.from({ length: LIST_ROWS }, (_, i) => ({
    userId: String(20_000 + i),
    team: `TEAM${20_000 + i}`,
    points: String(LIST_ROWS * 10 - i),
    rank: i + 1,
    image: i % 6 === 0 ? '' : `/stand-in/img/avatar/${2000 + (i % 45)}.svg`,
  }));
  const live = new Set(state.matches.filter((m) => m.state === 'live').map((m) => m.key));
  for (const contest of state.contests.filter((c) => live.has(c.matchKey)))
    contest.othersJoined = LIST_ROWS - contestJoins(state, contest.id).length;
}

async function signedInHome(page: Page, standIn: StandIns): Promise<void> {
  await page.goto(`${standIn.url}stand-in/ip/text`);
  const token = standIn.control.signIn(standIn.users.main.id);
  await page.evaluate(
    ([userId, authToken]) => {
      localStorage.clear();
      localStorage.setItem('is_logged_in', 'true');
      localStorage.setItem('user_id', JSON.stringify(userId));
      localStorage.setItem('AUTHTOKEN', JSON.stringify(authToken));
    },
    [standIn.users.main.id, token] as const,
  );
  await page.goto(standIn.url);
  await page.getByTestId('match-card').first().waitFor({ timeout: 60_000 });
}

/**
 * Scrolls `scroller` to its end until `requests` stops growing (the list asks for no further
 * page, or for a list the app pages itself, shows no further row); gives the longest task and the
 * document's nodes at the end.
 */
async function scrollToListEnd(
  page: Page,
  scroller: string,
  requests: () => number | Promise<number>,
): Promise<{ nodes: number; longestTask: number; longTasksPerPage: number; pages: number }> {
  const from = await page.evaluate(() => performance.now());
  let asked = await requests();
  for (let still = 0; still < 4;) {
    await page.locator(scroller).evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await page.waitForTimeout(still === 0 ? 60 : 400);
    const now = await requests();
    still = now === asked ? still + 1 : 0;
    asked = now;
  }
  await page.waitForTimeout(500);
  return page.evaluate(
    ([since, pages]) => {
      const tasks = (
        window as unknown as { __benchLongTasks: { start: number; duration: number }[] }
      ).__benchLongTasks.filter((t) => t.start >= since);
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      let nodes = 0;
      while (walker.nextNode()) nodes += 1;
      return {
        nodes,
        longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
        longTasksPerPage: tasks.reduce((sum, t) => sum + t.duration, 0) / Math.max(1, pages),
        pages,
      };
    },
    [from, asked] as const,
  );
}

export async function measureLists(
  browser: Browser,
  standIn: StandIns,
  newPage: NewPage,
): Promise<Record<string, number>> {
  await standIn.reset();
  seedLongLists(standIn);
  seedReferrals(standIn, LIST_ROWS);
  seedAffiliateMatches(standIn, LIST_ROWS);
  const { page, cdp } = await newPage(browser);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const count = (path: string) => () => standIn.control.requests(path).length;
  try {
    await signedInHome(page, standIn);
    await page.getByText('Account', { exact: true }).click();
    await page.getByRole('button', { name: /^Recent Transactions/ }).click();
    await page.getByRole('list', { name: 'Transactions' }).getByRole('article').first().waitFor();
    const history = await scrollToListEnd(page, '.hist-list > div', count('mytransaction'));

    await page.goBack();
    await page.getByText('Home', { exact: true }).click();
    await page.getByRole('button', { name: 'Series leaderboard' }).click();
    await page.getByRole('list', { name: 'Leaderboard rows' }).getByRole('listitem').first().waitFor();
    const board = await scrollToListEnd(page, '.lb-list', count('get-investments-leaderboard'));

    await page.goBack();
    const referrals = await scrollToListEnd(page, await openReferList(page), count('refer-bonus-list-new'));
    await page.goBack();
    const matches = await openAffiliateMatches(page);
    // The rows the list holds: the last drawn row's place, once scrolled to the end.
    const rowsShown = () =>
      page.locator(matches).evaluate((area) => {
        const drawn = Array.from(area.querySelectorAll('[data-index]'), (row) =>
          Number(row.getAttribute('data-index')),
        );
        return Math.max(0, ...drawn) + 1;
      });
    const affiliate = await scrollToListEnd(page, matches, rowsShown);

    await signedInHome(page, standIn);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Contest' }).click();
    await page.getByRole('tablist', { name: 'My matches' }).getByRole('tab', { name: 'Live' }).click();
    await page.getByTestId('my-match-row').getByTestId('match-status').getByText('Live').first().click();
    await page
      .getByRole('button', { name: /^Contest / })
      .first()
      .click();
    await page.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem').first().waitFor();
    const contest = await scrollToListEnd(
      page,
      '[role=list][aria-label=Leaderboard]',
      count('user_rank_leaderboard'),
    );
    return {
      historyNodes: history.nodes,
      historyLongestTask: history.longestTask,
      historyPages: history.pages,
      boardNodes: board.nodes,
      boardLongestTask: board.longestTask,
      boardPages: board.pages,
      referralNodes: referrals.nodes,
      referralLongestTask: referrals.longestTask,
      referralPages: referrals.pages,
      affiliateNodes: affiliate.nodes,
      affiliateLongestTask: affiliate.longestTask,
      affiliateRows: affiliate.pages,
      contestNodes: contest.nodes,
      contestLongestTask: contest.longestTask,
      contestLongTasksPerPage: contest.longTasksPerPage,
      contestPages: contest.pages,
    };
  } finally {
    await page.context().close();
  }
}

/** The figures of a run that scrolls no list: none, which the medians and ranges leave out. */
export function listsNotMeasured(): Record<string, number> {
  return Object.fromEntries(listRows().map(([, key]) => [key, NaN]));
}

/** The bench's rows of the figures of `measureLists`: name, figure, scale, floor, ratio, unit. */
export function listRows(): [string, string, number, number, number, string][] {
  return [
    [`${LIST_ROWS} transactions: nodes`, 'historyNodes', 1, NaN, NaN, ''],
    ['  longest task (< 200)', 'historyLongestTask', 1, NaN, NaN, 'ms'],
    [`${LIST_ROWS}-row leaderboard: nodes`, 'boardNodes', 1, NaN, NaN, ''],
    ['  longest task (< 200)', 'boardLongestTask', 1, NaN, NaN, 'ms'],
    [`${LIST_ROWS} referrals: nodes`, 'referralNodes', 1, NaN, NaN, ''],
    ['  longest task (< 200)', 'referralLongestTask', 1, NaN, NaN, 'ms'],
    [`${LIST_ROWS} affiliate matches: nodes`, 'affiliateNodes', 1, NaN, NaN, ''],
    ['  longest task (< 200)', 'affiliateLongestTask', 1, NaN, NaN, 'ms'],
    [`${LIST_ROWS}-row contest leaderboard: nodes`, 'contestNodes', 1, NaN, NaN, ''],
    ['  longest task (< 200)', 'contestLongestTask', 1, NaN, NaN, 'ms'],
    ['  long tasks per page', 'contestLongTasksPerPage', 1, NaN, NaN, 'ms'],
  ];
}

/** Prints the figures of `measureLists` alone, for `--only lists`. */
export function printLists(dist: string, figures: Record<string, number>): void {
  console.log(`\n${dist}: the long lists, scrolled once at 4x CPU\n`);
  for (const [name, key, , , , unit] of listRows())
    console.log(`${name.padEnd(34)}${figures[key].toFixed(0).padStart(7)}  ${unit}`);
}
