import { contestJoins } from '../devserver/store';
import { expect, test } from './harness/fixture';
import { detailsProps } from './harness/livePages';

/**
 * While the loader is up, nothing of the page beneath can be tapped, pressed from the keyboard or
 * focused, though the page is not made inert (which would work out its styles again each time the
 * loader opens and closes). Seen on a live contest's leaderboard, whose landing pages of rows each
 * come under the loader.
 */
test('under the loader the page beneath takes no tap, key or focus; the focus ends on the body', async ({
  page,
  openPage,
  standIn,
}) => {
  const { state } = standIn.control;
  const contest = state.contests.find((c) => c.matchKey === 'CRICKET-LIVE-1' && c.name === 'Half Wins')!;
  contest.othersJoined = 200 - contestJoins(state, contest.id).length;
  await openPage('LiveFinishContestDetails', { props: detailsProps(standIn, 'CRICKET-LIVE-1', 'Half Wins') });
  const details = page.getByRole('main', { name: 'Contest details' });
  const board = details.getByRole('list', { name: 'Leaderboard' });
  await expect(board.getByRole('listitem').nth(2)).toBeVisible();
  const loading = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loading).toHaveCount(0);
  // The button shows a tooltip for 2 s when pressed.
  const compare = details.getByRole('button', { name: 'Compare Teams' });
  const tooltip = page.getByRole('tooltip');
  await compare.focus();

  standIn.control.setAnswer('user_rank_leaderboard', { delayMs: 4000, times: 1 });
  await board.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(loading).toBeVisible();
  const focusOnLoader = () =>
    page.evaluate(() => document.activeElement?.classList.contains('nav-loader') ?? false);
  expect(await focusOnLoader()).toBe(true);
  for (const key of ['Enter', 'Space', 'Tab', 'Enter', 'Shift+Tab', 'Space']) {
    await page.keyboard.press(key);
    expect(await focusOnLoader(), `after ${key}`).toBe(true);
  }
  await compare.evaluate((button: HTMLElement) => button.focus());
  expect(await focusOnLoader()).toBe(true);
  const box = (await compare.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(tooltip).toHaveCount(0);
  expect(await details.evaluate((main) => main.closest('[inert]') === null)).toBe(true);

  await expect(loading).toHaveCount(0, { timeout: 10_000 });
  await expect(tooltip).toHaveCount(0);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await compare.click();
  await expect(tooltip).toBeVisible();
});
