import type { Page } from '@playwright/test';
import { indiaDayMonthYear } from '../devserver/clock';
import { pullDown, tapTwiceInOneFrame } from './gestures';
import { expect, test } from './harness/fixture';

// The pickers offer days of the device's calendar; the stand-in files its rows by India days.
test.use({ timezoneId: 'Asia/Kolkata' });

const list = (page: Page) => page.locator('.hist-list > div');
const cards = (page: Page) => page.getByRole('list', { name: 'Transactions' }).getByRole('article');
const picker = (page: Page) => page.getByRole('dialog', { name: 'Select date' });
const todayWire = () => indiaDayMonthYear(new Date());

async function scrollToEnd(page: Page) {
  await list(page).evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
}

async function pickFirstJanuary1900(page: Page) {
  const dialog = picker(page);
  await dialog.getByLabel('Choose the Year').selectOption('1900');
  await dialog.getByLabel('Choose the Month').selectOption({ label: 'January' });
  await dialog.getByRole('button', { name: /January 1st, 1900/ }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

for (const theme of ['dark', 'light'] as const) {
  test(`the history pages in the ${theme} theme`, async ({ page, openPage }) => {
    const shot = (name: string) => page.screenshot({ path: `/tmp/shots/history-${name}-${theme}.png` });
    await openPage('RecentTransactions', { theme });
    await expect(cards(page)).toHaveCount(10);
    await shot('transactions');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    await shot('filter');
    await page
      .getByRole('dialog', { name: 'Filter' })
      .getByRole('button', { name: /From Date/ })
      .click();
    await expect(picker(page)).toBeVisible();
    await shot('picker');
    await openPage('WithdrawTransactions', { theme });
    await expect(page.getByRole('list', { name: 'Withdrawals' }).getByRole('article')).toHaveCount(4);
    await shot('withdrawals');
  });
}

test('transaction history: paged by scrolling to the third page, filtered by type and dates, and an empty day', async ({
  page,
  openPage,
  standIn,
}) => {
  await openPage('RecentTransactions');
  await expect(cards(page)).toHaveCount(10);
  const [first] = standIn.control.requests('mytransaction');
  expect(Object.keys(first.body as object)).toEqual([
    'user_id',
    'end_date',
    'start_date',
    'filter_type',
    'status',
    'page',
  ]);
  expect(first.body).toEqual({
    user_id: '1001',
    end_date: '',
    start_date: '',
    filter_type: 'All',
    status: null,
    page: 1,
  });
  await expect(page.getByRole('button', { name: /^Search by Date/ })).toHaveText(
    new Intl.DateTimeFormat('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      timeZone: 'Asia/Kolkata',
    })
      .format(new Date())
      .replace('Sept', 'Sep'),
  );

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(30);
  expect(
    standIn.control
      .requests('mytransaction')
      .map((r) => (r.body as { page: number }).page)
      .slice(0, 3),
  ).toEqual([1, 2, 3]);
  // The first card of the seed: a deposit of ₹500.00, money in.
  await expect(cards(page).first().getByText('+₹500')).toBeVisible();
  await expect(cards(page).nth(1).getByText('-₹49')).toBeVisible();

  const filter = page.getByRole('dialog', { name: 'Filter' });
  await page.getByRole('button', { name: 'Filter' }).click();
  await filter.getByRole('radio', { name: 'Deposits' }).check();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Please select from date', { exact: true })).toBeVisible();
  await filter.getByRole('button', { name: /From Date/ }).click();
  await picker(page)
    .getByRole('button', { name: /, \w+ 1st, \d{4}/ })
    .click();
  await picker(page).getByRole('button', { name: 'OK' }).click();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Please select end date', { exact: true })).toBeVisible();
  await filter.getByRole('button', { name: /End Date/ }).click();
  await picker(page).getByRole('button', { name: 'OK' }).click();
  const fromDay = `01-${todayWire().slice(3)}`;
  await expect(filter.getByRole('button', { name: `From Date: ${fromDay}` })).toBeVisible();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toBeHidden();
  // The first request of the new filter (the scroll may ask for its next page right after).
  const firstFiltered = () =>
    standIn.control
      .requests('mytransaction')
      .find((r) => (r.body as { filter_type: string }).filter_type === 'Deposit');
  await expect.poll(() => firstFiltered() !== undefined).toBe(true);
  const filtered = firstFiltered()!;
  expect(filtered.body).toEqual({
    user_id: '1001',
    end_date: todayWire(),
    start_date: fromDay,
    filter_type: 'Deposit',
    status: null,
    page: 1,
  });
  await expect(cards(page).first()).toContainText('Cash Added');
  for (const type of await cards(page).locator('.hist-card-type').allTextContents())
    expect(type).toBe('Cash Added');

  await page.getByRole('button', { name: 'Pick a date' }).click();
  await pickFirstJanuary1900(page);
  await expect(page.getByText('No transactions found')).toBeVisible();
  expect(standIn.control.requests('mytransaction').at(-1)!.body).toEqual({
    user_id: '1001',
    end_date: '01-01-1900',
    start_date: '01-01-1900',
    filter_type: 'Deposit',
    status: null,
    page: 1,
  });
  await expect(page.getByRole('button', { name: /^Search by Date/ })).toHaveText('01 Jan 1900');
});

test('transaction history: an answer of an older filter that lands late is dropped', async ({
  page,
  openPage,
  standIn,
}) => {
  await openPage('RecentTransactions');
  await expect(cards(page)).toHaveCount(10);
  standIn.control.setAnswer('mytransaction', { delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Pick a date' }).click();
  await picker(page).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Pick a date' }).click();
  await pickFirstJanuary1900(page);
  await expect(page.getByText('No transactions found')).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(page.getByText('No transactions found')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('withdrawal history: every request with its status look, then one day', async ({
  page,
  openPage,
  standIn,
}) => {
  await openPage('WithdrawTransactions');
  const rows = page.getByRole('list', { name: 'Withdrawals' }).getByRole('article');
  await expect(rows).toHaveCount(4);
  const [first] = standIn.control.requests('withdraw-list');
  expect(Object.keys(first.body as object)).toEqual([
    'user_id',
    'end_date',
    'start_date',
    'filter_type',
    'status',
    'page',
  ]);
  expect(first.body).toEqual({
    user_id: '1001',
    end_date: '',
    start_date: '',
    filter_type: null,
    status: 'All',
    page: 0,
  });
  for (const [status, colour] of [
    ['Success', 'rgb(7, 110, 57)'],
    ['Processing', 'rgb(230, 145, 56)'],
    ['Failed', 'rgb(230, 55, 72)'],
    ['Pending', 'rgb(17, 85, 204)'],
  ]) {
    const row = rows.filter({ hasText: status });
    await expect(row.locator('.hist-withdraw-top')).toHaveCSS('color', colour);
  }
  await expect(rows.filter({ hasText: 'WD50011' })).toContainText('₹1000.00');

  await page.getByRole('button', { name: 'Pick a date' }).click();
  await picker(page).getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => standIn.control.requests('withdraw-list').length).toBe(2);
  const day = todayWire();
  expect(standIn.control.requests('withdraw-list')[1].body).toEqual({
    user_id: '1001',
    end_date: day,
    start_date: day,
    filter_type: null,
    status: 'All',
    page: 0,
  });
  const user = standIn.control.state.users.find((u) => u.id === '1001')!;
  const expected = user.withdrawals.filter((w) => indiaDayMonthYear(w.at) === day).map((w) => w.requestId);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  if (expected.length === 0) await expect(page.getByText('No Data Found')).toBeVisible();
  else await expect(rows).toHaveCount(expected.length);

  await page.getByRole('button', { name: 'Pick a date' }).click();
  await pickFirstJanuary1900(page);
  await expect(page.getByText('No Data Found')).toBeVisible();
});

test('transaction history: the pull-to-refresh spinner stays until the reload has its answer', async ({
  page,
  openPage,
  standIn,
}) => {
  await openPage('RecentTransactions');
  await expect(cards(page)).toHaveCount(10);
  standIn.control.setAnswer('mytransaction', { delayMs: 1500, times: 1 });
  await pullDown(page, 260);
  const spinner = page.getByRole('progressbar', { name: 'Pull to refresh' });
  await expect.poll(() => standIn.control.requests('mytransaction').length).toBe(2);
  await page.waitForTimeout(500);
  await expect(spinner).toBeVisible();
  await expect(spinner).toBeHidden({ timeout: 5000 });
  expect((standIn.control.requests('mytransaction')[1].body as { page: number }).page).toBe(1);
  await expect(cards(page)).toHaveCount(10);
});

test('withdrawal history: a failed load offers Retry and no pull-to-refresh; Retry loads once, however fast the taps', async ({
  page,
  openPage,
  standIn,
}) => {
  standIn.control.setAnswer('withdraw-list', { status: 500 });
  await openPage('WithdrawTransactions');
  const failed = page.getByTestId('list-load-failed');
  await expect(failed).toBeVisible();
  await expect(page.getByText('No Data Found')).toHaveCount(0);
  await pullDown(page, 260);
  await page.waitForTimeout(300);
  expect(standIn.control.requests('withdraw-list')).toHaveLength(1);
  await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toHaveCount(0);
  await page.screenshot({ path: 'withdrawals-failed.png' });

  standIn.control.clearAnswers();
  await tapTwiceInOneFrame(page.getByRole('button', { name: 'Retry' }));
  await expect(page.getByRole('list', { name: 'Withdrawals' }).getByRole('article')).toHaveCount(4);
  expect(standIn.control.requests('withdraw-list')).toHaveLength(2);
  await expect(failed).toHaveCount(0);
});
