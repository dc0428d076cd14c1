import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * A tab or section that the home page leaves must be freed: whatever it started (an animation, a
 * listener, an observer, a timer) ends with it, or the document keeps its detached tree alive.
 */

interface Counts {
  nodes: number;
  listeners: number;
}

/** The DOM nodes and listeners alive once every collectable object has been collected. */
async function liveCounts(cdp: CDPSession): Promise<Counts> {
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

const upcomingCards = (page: Page) =>
  page.getByRole('region', { name: 'Upcoming Matches' }).getByTestId('match-card');
const mainNav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const toggle = (page: Page) => page.getByRole('tablist', { name: 'Fantasy or Casino' });

const switches: { name: string; away: (page: Page) => Promise<void>; back: (page: Page) => Promise<void> }[] =
  [
    {
      name: 'the bottom tab to Account and back',
      away: async (page) => {
        await mainNav(page).getByRole('button', { name: 'Account' }).click();
        await expect(page.getByRole('button', { name: 'Add Cash', exact: true })).toBeVisible();
      },
      back: async (page) => {
        await mainNav(page).getByRole('button', { name: 'Home' }).click();
        await expect(upcomingCards(page).first()).toBeVisible();
      },
    },
    {
      name: 'the Fantasy/Casino switch to Casino and back',
      away: async (page) => {
        await toggle(page).getByRole('tab', { name: 'Casino' }).click();
        await expect(page.getByRole('heading', { name: 'Featured Games' })).toBeVisible();
      },
      back: async (page) => {
        await toggle(page).getByRole('tab', { name: 'Fantasy' }).click();
        await expect(upcomingCards(page).first()).toBeVisible();
      },
    },
  ];

for (const { name, away, back } of switches) {
  test(`switching ${name} six times leaves no tree behind`, async ({ page, signIn, standIn }) => {
    standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
    await signIn();
    await page.goto('/');
    await expect(upcomingCards(page).first()).toBeVisible({ timeout: 15_000 });
    // The banners have begun to turn, with their dots.
    await expect(page.getByRole('group', { name: /^Banner \d+ of \d+$/ })).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    // A first switch loads the code of the tab and of its pictures once for the session.
    await away(page);
    await back(page);
    const start = await liveCounts(cdp);
    for (let round = 0; round < 6; round += 1) {
      await away(page);
      await back(page);
    }
    const end = await liveCounts(cdp);
    // One tree of the home tab alone is some 450 nodes and 100 listeners.
    expect(end.nodes, `DOM nodes, ${start.nodes} at the start`).toBeLessThanOrEqual(start.nodes * 1.15);
    expect(end.listeners, `listeners, ${start.listeners} at the start`).toBeLessThanOrEqual(
      start.listeners * 1.15,
    );
  });
}
