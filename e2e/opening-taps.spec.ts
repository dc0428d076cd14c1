import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { lobby, openLobby } from './mainRoad';

test.setTimeout(90_000);

test.beforeEach(async ({ standIn }) => {
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
});

/**
 * Two real taps at the centre of `target`, the second sent as soon as the first has been handled,
 * on a phone four times slower than this machine: the second lands while the page the first one
 * opened is still being drawn.
 */
async function tapTwiceOnSlowPhone(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
}

const cases = [
  {
    tapped: 'a match card',
    // The lobby is opened and left once first, so the card is tapped with the lobby's code in.
    from: async (page: Page) => {
      await page.goBack();
      return page.getByTestId('match-card').first();
    },
    opened: (page: Page) => lobby(page).getByRole('article').first(),
    load: 'get-challenges-by-category',
    beneath: (page: Page) => page.getByTestId('match-card').first(),
  },
  {
    tapped: 'Create Team',
    from: async (page: Page) => page.getByRole('button', { name: 'Create Team' }),
    opened: (page: Page) => page.locator('[role="tabpanel"] button[aria-pressed]').first(),
    load: 'getplayerlist',
    beneath: lobby,
  },
];

for (const { tapped, from, opened, load, beneath } of cases) {
  test(`a second tap on ${tapped} while its page is drawn opens the page once`, async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn();
    await openLobby(page, standIn.control.state, 'CRICKET-UP-2');
    const target = await from(page);
    await expect(target).toBeVisible();
    standIn.control.clearRequests();

    await tapTwiceOnSlowPhone(page, target);
    await expect(opened(page)).toBeVisible();
    expect(standIn.control.requests(load)).toHaveLength(1);
    // One page was opened: one back shows the page beneath again.
    await page.goBack();
    await expect(opened(page)).toBeHidden();
    await expect(beneath(page)).toBeVisible();
  });
}
