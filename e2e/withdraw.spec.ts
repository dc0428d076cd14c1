import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixture';

/** What the home page's settings step and the balance fetch have stored by the time the wallet opens. */
const walletPrefs = {
  key_user_wining_amount: '1250.50',
  key_user_balance: '500.00',
  user_mobile: '9876543210',
  min_bank_withdraw: '200',
  max_bank_withdraw: '100000',
  min_inst_withdraw: '200.0',
  max_inst_withdraw: '10000',
  min_winning_transfer: '10',
  max_winning_transfer: '10000',
  usdt_min_withdraw: 500,
  usdt_max_withdraw: 50000,
  convert_inr_to_usdt: '88.5',
  usdt_withdraw_content: '<p>USDT withdrawals reach your wallet within <b>24 hours</b>.</p><img src=x onerror="window.hacked=1">',
  usdt_withdraw_network: ['TRC20', 'ERC20', 'BEP20'],
};

const notice = (page: Page, text: string) => page.getByText(text, { exact: true });

for (const theme of ['dark', 'light'] as const) {
  test(`the withdrawal pages in the ${theme} theme`, async ({ page, openPage }) => {
    const shot = (name: string) => page.screenshot({ path: `/tmp/shots/withdraw-${name}-${theme}.png` });
    for (const [withdrawType, title] of [['bank', 'Bank Withdraw'], ['bank_instant', 'Instant Withdraw']] as const) {
      await openPage('WithdrawCash', { props: { withdrawType }, theme, prefs: walletPrefs });
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByText('HDFC Bank')).toBeVisible();
      await page.getByLabel('Withdraw Amount').fill('500');
      await shot(withdrawType);
      await page.getByRole('button', { name: 'Withdraw Now' }).click();
      await expect(page.getByRole('dialog', { name: 'Withdrawal' })).toBeVisible();
      await shot(`${withdrawType}-tds`);
    }
    await openPage('WithdrawCashUsdt', { theme, prefs: walletPrefs });
    await expect(page.getByRole('heading', { name: 'USDT Withdraw' })).toBeVisible();
    await page.getByLabel('Withdraw Address').fill('TX9aB3kq7LmN2pR8');
    await page.getByLabel('Withdraw Quantity').fill('900');
    await shot('usdt');
    await page.getByRole('button', { name: 'Network' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Network' })).toBeVisible();
    await shot('usdt-networks');
    await page.getByRole('button', { name: 'ERC20' }).click();
    await expect(page.getByRole('button', { name: 'Network' })).toHaveText('ERC20');
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });
}

test('an instant bank withdrawal: each check, the tax breakdown, the request, the stored balances and the page closing', async ({ page, openPage, standIn }) => {
  await openPage('WithdrawCash', { props: { withdrawType: 'bank_instant' }, below: 'More', prefs: walletPrefs });
  await expect(page.getByText('123456789012')).toBeVisible();
  const [details] = standIn.control.requests('seebankdetails');
  expect(Object.keys(details.body as object)).toEqual(['user_id', 'type', 'affiliate_commission']);
  expect(details.body).toEqual({ user_id: '1001', type: 'bank_instant', affiliate_commission: '0' });
  await expect(page.getByText('Min ₹200.0 & max ₹10000 allowed per day')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Important Note(Imps)' })).toContainText('30 minutes');

  const amount = page.getByLabel('Withdraw Amount');
  const withdrawNow = page.getByRole('button', { name: 'Withdraw Now' });
  for (const [typed, message] of [
    ['', 'Please enter minimum ₹200 balance'],
    ['199.99', 'Please enter minimum ₹200 balance'],
    ['10001', 'You can withdrawal up to ₹10000 from bank instantly'],
    ['2000', 'Insufficient Fund'],
  ]) {
    await amount.fill(typed);
    await withdrawNow.click();
    await expect(notice(page, message)).toBeVisible();
    await expect(notice(page, message)).toBeHidden({ timeout: 10_000 });
  }
  await amount.fill('');
  await amount.pressSequentially('50a0.755');
  await expect(amount).toHaveValue('500.7');
  expect(standIn.control.requests('withdrwal-tds-popup')).toHaveLength(0);

  await withdrawNow.click();
  const dialog = page.getByRole('dialog', { name: 'Withdrawal' });
  await expect(dialog.getByText('Instant Charges')).toBeVisible();
  await expect(dialog.getByText('₹495.70')).toBeVisible();
  const [tds] = standIn.control.requests('withdrwal-tds-popup');
  expect(Object.keys(tds.body as object)).toEqual(['user_id', 'payment_type', 'amount', 'affiliate_commission']);
  expect(tds.body).toEqual({ user_id: '1001', payment_type: 'bank_instant', amount: '500.7', affiliate_commission: '0' });

  const confirm = dialog.getByRole('button', { name: 'Confirm' });
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  const box = (await confirm.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2 });
  await expect(notice(page, 'Your withdrawal request has been submitted.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Instant Withdraw' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  const requests = standIn.control.requests('request-withdraw');
  expect(requests).toHaveLength(1);
  expect(Object.keys(requests[0].body as object)).toEqual(['user_id', 'amount', 'payment_type', 'affiliate_commission', 'myIp']);
  expect(requests[0].body).toEqual({ user_id: '1001', amount: '500.7', payment_type: 'bank_instant', affiliate_commission: '0', myIp: expect.stringMatching(/\d/) });
  const stored = await page.evaluate(() => [localStorage.getItem('key_user_wining_amount'), localStorage.getItem('key_user_balance')]);
  expect(stored).toEqual([JSON.stringify('749.8'), JSON.stringify('500.0')]);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('the IP lookup failing stops the withdrawal with its toast and keeps the page and the amount', async ({ page, openPage, standIn }) => {
  standIn.control.setAnswer('stand-in/ip', { status: 503 });
  await openPage('WithdrawCash', { props: { withdrawType: 'bank' }, prefs: walletPrefs });
  await expect(page.getByText('HDFC Bank')).toBeVisible();
  await page.getByLabel('Withdraw Amount').fill('300');
  await page.getByRole('button', { name: 'Withdraw Now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Withdrawal' });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(notice(page, 'Failed to withdraw balance.')).toBeVisible();
  expect(standIn.control.requests('request-withdraw')).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'Bank Withdraw' })).toBeVisible();
  await expect(page.getByLabel('Withdraw Amount')).toHaveValue('300');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});
