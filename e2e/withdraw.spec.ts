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
  usdt_withdraw_content:
    '<p>USDT withdrawals reach your wallet within <b>24 hours</b>.</p><img src=x onerror="window.hacked=1">',
  usdt_withdraw_network: ['TRC20', 'ERC20', 'BEP20'],
};

/**
 * The match is on the whole text, so a longer sentence containing the message does not count. An
 * assertion on it also fails if two elements carry the same text.
 */
const notice = (page: Page, text: string) => page.getByText(text, { exact: true });

// Registers one test per theme. The theme is part of each screenshot's name, so the two can run in
// parallel without overwriting each other's pictures.
for (const theme of ['dark', 'light'] as const) {
  test(`the withdrawal pages in the ${theme} theme`, async ({ page, openPage }) => {
    const shot = (name: string) => page.screenshot({ path: `/tmp/shots/withdraw-${name}-${theme}.png` });
    // Both bank withdrawals are the same page with a different withdrawType, which also names the
    // screenshots.
    for (const [withdrawType, title] of [
      ['bank', 'Bank Withdraw'],
      ['bank_instant', 'Instant Withdraw'],
    ] as const) {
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
    // 900 lies between the stored limits of 500 and 50000 and below the winnings of 1250.50.
    await page.getByLabel('Withdraw Quantity').fill('900');
    await shot('usdt');
    await page.getByRole('button', { name: 'Network' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Network' })).toBeVisible();
    await shot('usdt-networks');
    await page.getByRole('button', { name: 'ERC20' }).click();
    // The button is still found as Network while its text reads ERC20, so its accessible name must
    // not come from the chosen value.
    await expect(page.getByRole('button', { name: 'Network' })).toHaveText('ERC20');
    // The stored USDT text holds an image whose onerror handler sets window.hacked to 1. An
    // undefined value here shows the handler never ran when the page displayed that HTML.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });
}

/** The wallet's own switches, as the home page's settings step stores them. */
const walletSwitches = {
  show_aff_wallet: 1,
  show_aff_wallet_withdraw: 1,
  is_withdraw: '1',
  is_inst_withdraw: '1',
};

/**
 * Opens the wallet with the switches merged over the shared preferences, then picks the named
 * option in the credits dialog. It returns right after the tap, so callers must wait for the
 * withdrawal page's heading themselves.
 */
async function openFromWallet(
  page: Page,
  openPage: (name: string, options?: object) => Promise<void>,
  option: string,
) {
  await openPage('Wallet', { prefs: { ...walletPrefs, ...walletSwitches } });
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  // Without exact, the name would match any button whose label merely contains the word Withdraw.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Choose Your Credits' })
    .getByRole('button', { name: option, exact: true })
    .click();
}

test('an instant bank withdrawal from the wallet: each check, the tax breakdown, the request, the page closing and the balance reload', async ({
  page,
  openPage,
  standIn,
}) => {
  await openFromWallet(page, openPage, 'Instant Bank Withdraw');
  await expect(page.getByRole('heading', { name: 'Instant Withdraw' })).toBeVisible();
  await expect(page.getByText('123456789012')).toBeVisible();
  const [details] = standIn.control.requests('seebankdetails');
  // toEqual on an object ignores the order of its keys, so the key list is compared separately to
  // pin the order in which the fields are sent.
  expect(Object.keys(details.body as object)).toEqual(['user_id', 'type', 'affiliate_commission']);
  expect(details.body).toEqual({ user_id: '1001', type: 'bank_instant', affiliate_commission: '0' });
  // The limits appear here just as stored, 200.0 included, while the messages below write the same
  // minimum as 200.
  await expect(page.getByText('Min ₹200.0 & max ₹10000 allowed per day')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Important Note(Imps)' })).toContainText('30 minutes');

  const amount = page.getByLabel('Withdraw Amount');
  const withdrawNow = page.getByRole('button', { name: 'Withdraw Now' });
  // 199.99 is just under the minimum and 10001 just over the maximum. 10001 also exceeds the
  // balance, so its message shows the limit is checked before the funds. 2000 is within the limits
  // but above both stored balances together, 1750.50.
  for (const [typed, message] of [
    ['', 'Please enter minimum ₹200 balance'],
    ['199.99', 'Please enter minimum ₹200 balance'],
    ['10001', 'You can withdrawal up to ₹10000 from bank instantly'],
    ['2000', 'Insufficient Fund'],
  ]) {
    await amount.fill(typed);
    await withdrawNow.click();
    await expect(notice(page, message)).toBeVisible();
    // The first two amounts give the same message, so the old notice must be gone before the next
    // tap, or it would satisfy the next check.
    await expect(notice(page, message)).toBeHidden({ timeout: 10_000 });
  }
  await amount.fill('');
  // Keys are sent one by one so the field's filter sees each: the letter is dropped and digits
  // after the first decimal are refused, leaving 500.7.
  await amount.pressSequentially('50a0.755');
  await expect(amount).toHaveValue('500.7');
  // None of the refused amounts may have asked for the tax breakdown. This has to come before the
  // next tap, which does ask for it.
  expect(standIn.control.requests('withdrwal-tds-popup')).toHaveLength(0);

  await withdrawNow.click();
  const dialog = page.getByRole('dialog', { name: 'Withdrawal' });
  await expect(dialog.getByText('Instant Charges')).toBeVisible();
  // 5.00 less than the 500.70 requested.
  await expect(dialog.getByText('₹495.70')).toBeVisible();
  const [tds] = standIn.control.requests('withdrwal-tds-popup');
  expect(Object.keys(tds.body as object)).toEqual([
    'user_id',
    'payment_type',
    'amount',
    'affiliate_commission',
  ]);
  expect(tds.body).toEqual({
    user_id: '1001',
    payment_type: 'bank_instant',
    amount: '500.7',
    affiliate_commission: '0',
  });

  // Counted before confirming, so that the reload caused by the withdrawal can be told from
  // earlier loads.
  const balanceLoads = standIn.control.requests('mybalance').length;
  const confirm = dialog.getByRole('button', { name: 'Confirm' });
  // The raw mouse click below skips the checks a locator's click makes, so the button has to be
  // ready first.
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  const box = (await confirm.boundingBox())!;
  // Two quick clicks at the same point imitate a double tap. The single recorded request below
  // shows that the second one sends nothing.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2 });
  await expect(notice(page, 'Your withdrawal request has been submitted.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Instant Withdraw' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  const requests = standIn.control.requests('request-withdraw');
  expect(requests).toHaveLength(1);
  expect(Object.keys(requests[0].body as object)).toEqual([
    'user_id',
    'amount',
    'payment_type',
    'affiliate_commission',
    'myIp',
  ]);
  expect(requests[0].body).toEqual({
    user_id: '1001',
    amount: '500.7',
    payment_type: 'bank_instant',
    affiliate_commission: '0',
    myIp: expect.stringMatching(/\d/),
  });
  // Polled because the reload may still be under way when the wallet is already showing.
  await expect.poll(() => standIn.control.requests('mybalance').length).toBe(balanceLoads + 1);
  // 1250.50 - 500.70 = 749.80: the whole amount leaves the winnings, so the charges come out of it
  // and are not added on top.
  await expect(page.getByRole('region', { name: 'Your Winnings' })).toContainText('₹749.80');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('a bank withdrawal whose answer is lost is found out from the balance before the user is told', async ({
  page,
  openPage,
  standIn,
}) => {
  // Places another page beneath this one; its Logout button becoming visible later proves that the
  // withdrawal page closed.
  await openPage('WithdrawCash', { props: { withdrawType: 'bank' }, below: 'More', prefs: walletPrefs });
  await expect(page.getByText('HDFC Bank')).toBeVisible();
  await page.getByLabel('Withdraw Amount').fill('300');
  await page.getByRole('button', { name: 'Withdraw Now' }).click();
  // The server does the withdrawal, but its answer is a 502.
  standIn.control.setAnswer('request-withdraw', { status: 502, patch: {}, times: 1 });
  await page.getByRole('dialog', { name: 'Withdrawal' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(notice(page, 'Your withdrawal request has been submitted.')).toBeVisible();
  await expect(page.getByText('Failed to withdraw balance.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  // One request only: sending it again after the lost answer could withdraw the money twice.
  expect(standIn.control.requests('request-withdraw')).toHaveLength(1);
  expect(standIn.control.requests('mybalance').length).toBeGreaterThan(0);
});

test('the IP lookup failing stops the withdrawal with its toast and keeps the page and the amount', async ({
  page,
  openPage,
  standIn,
}) => {
  // Set before the page opens, so it applies whether the lookup runs on opening or on Confirm.
  standIn.control.setAnswer('stand-in/ip', { status: 503 });
  await openPage('WithdrawCash', { props: { withdrawType: 'bank' }, prefs: walletPrefs });
  await expect(page.getByText('HDFC Bank')).toBeVisible();
  await page.getByLabel('Withdraw Amount').fill('300');
  await page.getByRole('button', { name: 'Withdraw Now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Withdrawal' });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(notice(page, 'Failed to withdraw balance.')).toBeVisible();
  // The request carries the looked-up address as myIp, so without one nothing may be sent.
  expect(standIn.control.requests('request-withdraw')).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'Bank Withdraw' })).toBeVisible();
  await expect(page.getByLabel('Withdraw Amount')).toHaveValue('300');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('a USDT withdrawal: its checks in order, then the multipart fields and headers, and the page closing', async ({
  page,
  openPage,
  standIn,
}) => {
  await openFromWallet(page, openPage, 'Withdraw in USDT');
  await expect(page.getByRole('heading', { name: 'USDT Withdraw' })).toBeVisible();
  await expect(page.getByText('Min ₹500 & max ₹50000 allowed')).toBeVisible();
  const withdrawNow = page.getByRole('button', { name: 'Withdraw Now' });
  const address = page.getByLabel('Withdraw Address');
  const quantity = page.getByLabel('Withdraw Quantity');
  // Each step mends only what the last message complained about, so the list also fixes the order
  // of the checks: address, network, then quantity. An address of spaces counts as empty. 2000
  // exceeds the winnings of 1250.50, and 100 is under the minimum of 500. The steps are functions
  // so that each acts only when its turn comes.
  const steps: [() => Promise<void>, string][] = [
    [async () => undefined, 'Please enter the withdraw address'],
    [() => address.fill('   '), 'Please enter the withdraw address'],
    [() => address.fill(' TX9aB3kq7LmN2pR8 '), 'Please select the withdraw network'],
    [
      async () => {
        await page.getByRole('button', { name: 'Network' }).click();
        await page
          .getByRole('dialog', { name: 'Select Network' })
          .getByRole('button', { name: 'TRC20' })
          .click();
      },
      'Please enter the withdraw quantity',
    ],
    [() => quantity.fill('1.2.3'), 'Please enter a valid withdraw quantity'],
    [() => quantity.fill('2000'), 'Insufficient balance. Available: ₹1250.50'],
    [() => quantity.fill('100'), 'Minimum withdrawal amount is ₹500'],
  ];
  for (const [step, message] of steps) {
    await step();
    await withdrawNow.click();
    await expect(notice(page, message)).toBeVisible();
    await expect(notice(page, message)).toBeHidden({ timeout: 10_000 });
  }
  expect(standIn.control.requests('request-withdraw-usdt')).toHaveLength(0);
  await quantity.fill('');
  await quantity.pressSequentially('885x');
  await expect(quantity).toHaveValue('885');
  // 885 divided by the stored rate of 88.5 gives 10.00.
  await expect(page.getByRole('status', { name: 'Available' })).toHaveText('10.00 USDT');
  await withdrawNow.click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  const [sent] = standIn.control.requests('request-withdraw-usdt');
  // The address was typed with a space at each end and is sent trimmed.
  expect(sent.body).toEqual({
    user_id: '1001',
    inr_amount: '885',
    usdt_amount: '10.00',
    address: 'TX9aB3kq7LmN2pR8',
    network: 'TRC20',
  });
  expect(Object.keys(sent.body as object)).toEqual([
    'user_id',
    'inr_amount',
    'usdt_amount',
    'address',
    'network',
  ]);
  expect(sent.headers.authorization).toBeTruthy();
  expect(sent.headers.devicetype).toBe('ANDROID');
  expect(sent.headers.versioncode).toBeTruthy();
  expect(sent.headers.accept).toBe('application/json');
  // The request number is matched by pattern, as only its form matters here.
  await expect(page.getByText(/USDT withdrawal request WD\d+ submitted\./)).toBeVisible();
});
