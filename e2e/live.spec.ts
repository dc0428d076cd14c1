import type { Page } from '@playwright/test';
import { joinedContestWire } from '../devserver/records';
import type { StandIns } from '../devserver/server';
import type { Match } from '../devserver/store';
import { expect, test } from './harness/fixture';

test.setTimeout(90_000);

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/live-${name}.png` });

function matchOf(standIn: StandIns, key: string): Match {
  return standIn.control.state.matches.find((m) => m.key === key) as Match;
}

/** The bundle that the match page hands on, and the contest record its card holds. */
function detailsProps(standIn: StandIns, matchKey: string, contestName: string, extra: Record<string, unknown> = {}) {
  const state = standIn.control.state;
  const match = matchOf(standIn, matchKey);
  const contest = state.contests.find((c) => c.matchKey === matchKey && c.name === contestName);
  if (!contest) throw new Error(`no contest ${contestName}`);
  const joins = state.joins.filter((j) => j.contestId === contest.id && j.userId === '1001');
  const wire = joinedContestWire(state, contest, joins, match) as Record<string, unknown>;
  // The server sends its own addresses in full.
  if (typeof wire.pdf === 'string' && wire.pdf !== '') wire.pdf = new URL(wire.pdf, standIn.url).toString();
  return {
    contestData: { ...wire, ...extra },
    model: {
      matchKey,
      title: `${match.team1.display} VS ${match.team2.display}`,
      sportKey: match.sport,
      team1Name: match.team1.display,
      team2Name: match.team2.display,
      isLive: match.state === 'live',
      showPoints: true,
      fantasyType: 2,
    },
    matchStatus: match.state === 'live' ? 'Live' : 'Completed',
  };
}

async function scrollListToEnd(page: Page) {
  await page.getByRole('list', { name: 'Leaderboard' }).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test.describe('contest details of a started match', () => {
  test('a finished contest: result, own row first, three pages to the end, and no page after the last', async ({ page, openPage, standIn }) => {
    await openPage('LiveFinishContestDetails', { props: detailsProps(standIn, 'CRICKET-DONE-1', 'Half Wins') });
    const rows = page.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem');
    await expect(rows).toHaveCount(20);
    await expect(page.getByTestId('result-banner')).toHaveText(/won by 24 runs/);
    await expect(page.getByTestId('team1-score')).toHaveText('201/5 (20)');
    await expect(page.getByTestId('status-chip')).toHaveText('Completed');
    await expect(page.getByRole('tab', { name: 'Leaderboard' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows.first()).toHaveAttribute('data-own', 'true');
    await expect(page.getByText('All Teams(41)')).toBeVisible();
    await shot(page, 'details-finished-dark');

    await scrollListToEnd(page);
    await expect(rows).toHaveCount(40);
    await scrollListToEnd(page);
    await expect(rows).toHaveCount(41);
    await scrollListToEnd(page);
    await page.waitForTimeout(300);
    const pages = standIn.control.requests('user_rank_leaderboard').map((r) => (r.body as Record<string, unknown>).page);
    expect(pages).toEqual(['1', '2', '3']);
    expect(standIn.control.requests('user_rank_leaderboard')[0].body).toMatchObject({ fantasy_type_id: '0', sport_key: 'CRICKET' });

    // A tap on the tab asks for the next page, as a pull does; the rows stay.
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await expect.poll(() => standIn.control.requests('user_rank_leaderboard').length).toBe(4);
    await expect(rows).toHaveCount(41);

    await page.getByRole('tab', { name: 'Winning Breakup' }).click();
    await expect.poll(() => standIn.control.requests('getscorecards').length).toBe(1);
    await expect(page.getByText('RANK')).toBeVisible();
  });

  test('the score feed announces the match and a failed first page shows the empty state', async ({ page, openPage, standIn }) => {
    standIn.control.setAnswer('user_rank_leaderboard', { status: 500 });
    await openPage('LiveFinishContestDetails', { props: detailsProps(standIn, 'CRICKET-LIVE-1', 'Mega Contest') });
    await expect(page.getByText('Oops something went wrong...').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('result-banner')).toHaveCount(0);
    await expect(page.getByTestId('status-chip')).toHaveText('Live');
    await expect
      .poll(() => standIn.control.socketEvents().filter((e) => e.direction === 'in' && e.event === 'match-data').map((e) => e.payload))
      .toEqual([{ match_key: 'CRICKET-LIVE-1', match_status: true }]);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 10_000 });
  });

  test('download: a result document opens, none says so, another scheme is refused', async ({ page, openPage, standIn }) => {
    await openPage('LiveFinishContestDetails', { props: detailsProps(standIn, 'CRICKET-DONE-1', 'Mega Contest') });
    await expect(page.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem').first()).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Download' }).click();
    expect((await popup).url()).toMatch(/\/stand-in\/pdf\/contest-\d+\.pdf$/);

    await openPage('LiveFinishContestDetails', { props: detailsProps(standIn, 'CRICKET-DONE-1', 'Mega Contest', { pdf: null }) });
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('PDF Not Ready Yet')).toBeVisible();

    await openPage('LiveFinishContestDetails', { props: detailsProps(standIn, 'CRICKET-DONE-1', 'Mega Contest', { pdf: 'javascript:alert(1)' }) });
    let opened = false;
    page.on('popup', () => (opened = true));
    await page.getByRole('button', { name: 'Download' }).click();
    await page.waitForTimeout(500);
    expect(opened).toBe(false);
    await expect(page.getByText('PDF Not Ready Yet')).toHaveCount(0);
  });
});

/** The bundle that My Matches hands to the match page. */
function matchProps(standIn: StandIns, matchKey: string) {
  const match = matchOf(standIn, matchKey);
  const live = match.state === 'live';
  return {
    model: {
      matchKey,
      title: `${match.team1.display} VS ${match.team2.display}`,
      sportKey: match.sport,
      team1Name: match.team1.display,
      team2Name: match.team2.display,
      isLive: live,
      showPoints: true,
    },
    matchStatus: live ? 'Live' : 'Completed',
  };
}

test.describe('match page of a started match', () => {
  test('a finished cricket match: score lines, banner, chip, counts, the cancelled card, the money figures', async ({ page, openPage, standIn }) => {
    await openPage('LiveFinishContests', { props: matchProps(standIn, 'CRICKET-DONE-1') });
    await expect(page.getByRole('tab', { name: 'My Contest (4)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'My Teams (1)' })).toBeVisible();
    await expect(page.getByTestId('team1-score')).toHaveText('201/5 (20)');
    await expect(page.getByTestId('team2-score')).toHaveText('177/9 (20)');
    await expect(page.getByTestId('result-banner')).toHaveText(/won by 24 runs/);
    await expect(page.getByTestId('status-chip')).toHaveText('Completed');
    await expect(page.getByRole('region', { name: 'Investment summary' })).toBeVisible();
    await expect(page.getByText('Canceled due to clash')).toBeVisible();
    await shot(page, 'match-finished-dark');
    const body = standIn.control.requests('refresh-scores-new')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ matchkey: 'CRICKET-DONE-1', user_id: '1001', fantasy_type: '2', slotes_id: 'null', fantasy_type_id: '0' });
  });
});
