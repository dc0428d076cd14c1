/*
 * Checks that a page whose code fails to download shows a retry screen, and that the retry works
 * once the download does. A route handler aborts the script files of two named pages, and the test
 * lifts the block for one page at a time while it walks from the home list to the lobby and on to
 * team creation.
 */
import type { Page, Route } from '@playwright/test';
import { matchDetails } from '../devserver/records';
import { expect, test } from './fixtures';

test.beforeEach(async ({ standIn }) => {
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
});

/** The code of the named pages cannot be fetched until each is restored. */
async function dropPageCode(page: Page, names: string[]): Promise<{ restore: (name: string) => void }> {
  const dropped = new Set(names);
  // The page name is the run of letters before the first hyphen: /assets/CreateTeam-x1.js gives
  // CreateTeam. The handler looks in the set on every request, so restore takes effect at the next
  // fetch without removing the route.
  await page.route(/\/assets\/[A-Za-z]+-[^/]*\.js/, (route: Route) => {
    const name = /\/assets\/([A-Za-z]+)-/.exec(route.request().url())![1];
    return dropped.has(name) ? route.abort('internetdisconnected') : route.fallback();
  });
  return { restore: (name) => dropped.delete(name) };
}

test('a page whose code cannot load offers a retry that works once the connection is back', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('main');
  const connection = await dropPageCode(page, ['UpcomingContests', 'CreateTeam']);
  const state = standIn.control.state;
  const m = state.matches.find((x) => x.key === 'CRICKET-UP-2')!;
  // The card is found by the two team names as the server sends them, not by the match key.
  const wire = matchDetails(state, m) as Record<string, unknown>;
  await page.goto('/');
  const card = page
    .getByTestId('match-card')
    .filter({ hasText: String(wire.team1display) })
    .filter({ hasText: String(wire.team2display) });
  await expect(card.first()).toBeVisible({ timeout: 20_000 });
  await card.first().click();

  const failed = page.getByRole('main', { name: 'Page not loaded' });
  await expect(failed.getByText('No internet connection')).toBeVisible();
  // The browser's own wording for a failed import must not reach the user.
  await expect(page.getByText(/preload|dynamically imported/i)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/page-code-failed.png' });
  // Still offline: the retry fails again and says so again.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed.getByText('No internet connection')).toBeVisible();

  // CreateTeam stays blocked, so the same failure screen is met again one page further on.
  connection.restore('UpcomingContests');
  await failed.getByRole('button', { name: 'Retry' }).click();
  const lobby = page.getByRole('main', { name: 'Contests of the match' });
  await expect(lobby.getByRole('article', { name: 'Duel 50', exact: true }).first()).toBeVisible();

  await lobby
    .getByRole('article', { name: 'Duel 50', exact: true })
    .first()
    .getByRole('button', { name: 'Join, Entry Fee ₹50' })
    .click();
  await expect(failed.getByText('No internet connection')).toBeVisible();
  connection.restore('CreateTeam');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
  await expect(page.getByRole('tab').first()).toBeVisible();
});
