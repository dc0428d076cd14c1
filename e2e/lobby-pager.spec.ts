import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixture';

const lobby = (page: Page) => page.getByRole('main', { name: 'Contests of the match' });
/** The pager's pages, hidden ones included (a page passing by is hidden from screen readers). */
const pages = (page: Page): Locator => lobby(page).locator('[role=tabpanel]');
const pageText = async (page: Page, index: number) => (await pages(page).nth(index).innerText()).trim();
/** A page's text once its list is drawn whole: the lobby adds a screenful of contests a frame. */
async function drawnText(page: Page, index: number): Promise<string> {
  for (;;) {
    const before = await pageText(page, index);
    await page.evaluate(
      () =>
        new Promise((done) => {
          let frames = 3;
          const next = () => (frames-- > 0 ? requestAnimationFrame(next) : done(undefined));
          next();
        }),
    );
    if ((await pageText(page, index)) === before) return before;
  }
}

for (const theme of ['light', 'dark'] as const) {
  test(`a swipe half-way shows the selected tab on the page sliding out and the page sliding in (${theme})`, async ({
    page,
    contests,
  }) => {
    await contests.open('UpcomingContests', {}, { theme });
    await expect(lobby(page).getByRole('article').first()).toBeVisible();
    const contestsText = await drawnText(page, 0);
    expect(contestsText).not.toBe('');
    expect(await pageText(page, 1)).toBe('');

    const box = (await pages(page).first().boundingBox())!;
    const y = box.y + box.height / 2;
    const startX = box.x + box.width * 0.8;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    // A third of a page: the Contests tab is still selected, and the page coming in shows it too.
    await page.mouse.move(startX - box.width * 0.33, y, { steps: 8 });
    await expect(lobby(page).getByRole('tab', { name: 'Contests', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(() => pageText(page, 1)).toBe(contestsText);
    expect(await pageText(page, 0)).toBe(contestsText);
    await page.screenshot({ path: `/tmp/shots/lobby-swipe-third-${theme}.png` });

    // Past half a page the second tab is selected at once, and both pages in view show it.
    await page.mouse.move(startX - box.width * 0.6, y, { steps: 8 });
    await expect(lobby(page).getByRole('tab', { name: /^My Contests/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(() => pageText(page, 0)).not.toBe(contestsText);
    const joinedText = await pageText(page, 0);
    expect(joinedText).not.toBe('');
    expect(await pageText(page, 1)).toBe(joinedText);
    await page.screenshot({ path: `/tmp/shots/lobby-swipe-past-half-${theme}.png` });

    await page.mouse.up();
    await expect.poll(() => pageText(page, 0)).toBe('');
    expect(await pageText(page, 1)).toBe(joinedText);
    await expect(lobby(page).getByRole('tab', { name: /^My Contests/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
}
