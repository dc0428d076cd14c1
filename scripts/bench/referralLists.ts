/**
 * The referral programme's long lists in the bench: the referral list, which the server pages ten
 * people at a time, and the affiliate matches, which come in one answer that the app cuts into
 * pages of twenty as the list is scrolled. Each holds `LIST_ROWS` rows on the stand-in and is
 * scrolled to its end from the Account tab, as a user would.
 */
import type { Page } from '@playwright/test';
import { matchDetails } from '../../devserver/records';
import type { StandIns } from '../../devserver/server';

/** Gives the main user `rows` referrals, each a person of their own. */
export function seedReferrals(standIn: StandIns, rows: number): void {
  const user = standIn.control.state.users.find((u) => u.id === standIn.users.main.id);
  if (!user || user.referrals.length === 0) throw new Error('No seeded referrals to copy');
  const pattern = user.referrals;
  user.referrals = Array.from({ length: rows }, (_, i) => {
    const like = pattern[i % pattern.length];
    const id = 50_000 + i;
    return {
      ...like,
      id,
      name: like.name === '' ? '' : `${like.name} ${i}`,
      username: `player${id}`,
      email: like.email === '' ? '' : `player${id}@example.com`,
    };
  });
}

/** Answers the affiliate matches with `rows` matches, copies of the main user's earning ones. */
export function seedAffiliateMatches(standIn: StandIns, rows: number): void {
  const { state } = standIn.control;
  const pattern = state.matches
    .filter((m) => m.state !== 'fixture')
    .map((m) => matchDetails(state, m, standIn.users.main.id));
  if (pattern.length === 0) throw new Error('No seeded matches to copy');
  standIn.control.setAnswer('promoterMatches', {
    body: {
      status: 1,
      total_live_match: 0,
      message: '',
      result_series: [],
      result: Array.from({ length: rows }, (_, i) => ({
        ...pattern[i % pattern.length],
        id: 70_000 + i,
        matchkey: `BENCH-${70_000 + i}`,
      })),
      users_matches: [],
      is_match_detail_click_enable: 1,
    },
  });
}

/** From the home page: the More tab's Refer List, its scrolling area ready. */
export async function openReferList(page: Page): Promise<string> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Refer List' }).click();
  await page.getByRole('list', { name: 'Referrals' }).getByText('Invited').first().waitFor();
  return '[aria-label="Referrals, pull to refresh"]';
}

/** From the More tab: the affiliate dashboard's totals from the first of last month to today, then its matches. */
export async function openAffiliateMatches(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Affiliate', exact: true }).click();
  await page.getByRole('button', { name: /^From Date/ }).click();
  await page.getByRole('button', { name: /previous month/i }).click();
  await page.getByRole('gridcell').getByRole('button').filter({ hasText: /^1$/ }).first().click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: /^End Date/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The matches open once the totals for the dates have come.
  const totals = page.waitForResponse((answer) => answer.url().includes('promoterTotal'));
  await page.getByRole('button', { name: 'Get Details' }).click();
  await totals;
  await page.getByRole('button', { name: 'VIEW DETAILS' }).click();
  await page.getByRole('list', { name: 'Matches' }).getByRole('listitem').first().waitFor();
  return '.ref-scroll';
}
