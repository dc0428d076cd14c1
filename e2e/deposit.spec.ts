import type { Page } from '@playwright/test';
import type { StandIns } from '../devserver/server';
import { expect, test } from './harness/fixture';

// The limit of 90 seconds holds for each test, not for the file as a whole. Several tests chain
// many steps, and some add fixed waits or a long expectation.
test.setTimeout(90_000);

/**
 * The second entry has neither a text nor an image, so choosing it also covers a UPI id that comes
 * without a QR picture.
 */
const upiList = [
  {
    id: 1,
    upi_name: 'Quorvex Payments',
    upi_number: 'quorvex@upi',
    Text: 'Scan and pay',
    scanner_image: '/stand-in/img/qr/quorvex.svg',
  },
  { id: 2, upi_name: 'Quorvex Backup', upi_number: 'quorvex.backup@upi', Text: '', scanner_image: '' },
];
/**
 * The type is the value sent as payment_type, while the name is what the user sees: choosing "Net
 * Banking" sends 'netbanking'.
 */
const cashTypes = [
  { id: 1, name: 'UPI / Cards', image: '/stand-in/img/pay/upi.svg', type: 'cashfree' },
  { id: 2, name: 'Net Banking', image: '', type: 'netbanking' },
];

/** The stored values the add-cash page opens with, as the balance fetch and the home page leave them. */
function depositPrefs(
  mode: 'manual' | 'gateway',
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // Stored values are text, so the lists are JSON strings and a missing amount is the word 'null',
  // which the page shows as a dash. The spread of extra comes last, so a test can blank
  // key_add_cash_type to get a page without payment types.
  return {
    key_user_balance: '120.00',
    key_user_wining_amount: 'null',
    key_user_bonus_balance: '0.00',
    min_deposite: '10',
    max_deposite: '100000',
    show_web_payment: mode === 'gateway' ? '1' : '0',
    key_show_admin_upi: '1',
    key_admin_upi_list: JSON.stringify(upiList),
    key_show_admin_bank: '1',
    key_admin_bank_name: 'Axis Bank',
    key_admin_bank_ifsc: 'UTIB0000123',
    key_admin_bank_customer_name: 'Quorvex Gaming Pvt Ltd',
    key_admin_bank_account: '917020012345678',
    key_add_cash_type: JSON.stringify(cashTypes),
    ...extra,
  };
}

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Enter Amount' });
const addCash = (page: Page) => page.getByRole('button', { name: 'Add Cash', exact: true });
/**
 * The exact name keeps "+ ₹500" from matching "+ ₹5000" as well. The bank section shows the group
 * twice, hence first().
 */
const chip = (page: Page, amount: number) =>
  page
    .getByRole('group', { name: 'Quick amounts' })
    .first()
    .getByRole('button', { name: `+ ₹${amount}`, exact: true });

/** The add-cash page in gateway mode, without add-cash types, with 300 typed. */
async function openGatewayAt300(page: Page, openPage: (name: string, options: object) => Promise<void>) {
  await openPage('AddBalance', {
    props: { text: '' },
    prefs: depositPrefs('gateway', { key_add_cash_type: '' }),
  });
  await amountField(page).fill('300');
}

async function expectNotice(page: Page, text: string) {
  // The same text may be on the page more than once, and a locator with several matches would fail
  // the check. Taking the last one avoids that.
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

/**
 * Reads the balance in hundredths of a rupee, so ₹500 counts as 50000. The state is read on each
 * call, which lets a test poll it until a payment is credited.
 */
function depositPaise(standIn: StandIns, id = '1001'): number {
  return standIn.control.state.users.find((u) => u.id === id)!.depositPaise;
}

// Both themes run the same steps. The theme is part of the title and of the screenshot names, so
// neither run overwrites the other's pictures.
for (const theme of ['dark', 'light'] as const) {
  test(`manual QR deposit in the ${theme} theme: the checks in order, the second UPI id, a screenshot and a UTR reach the server`, async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('AddBalance', { props: { text: '' }, prefs: depositPrefs('manual'), theme });
    await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeVisible();
    const balances = page.getByRole('region', { name: 'Balances' });
    await expect(balances).toContainText('Deposit₹120.00');
    await expect(balances).toContainText('Winning—');
    // The field starts at the stored minimum, which is 10 here.
    await expect(amountField(page)).toHaveValue('10');
    await expect(page.getByText('Min ₹10 & max ₹100000 allowed per day')).toBeVisible();

    // The chips follow the amount.
    await amountField(page).fill('500');
    await expect(chip(page, 500)).toHaveAttribute('aria-pressed', 'true');
    await amountField(page).fill('750');
    // No chip stands for 750, so the earlier choice of 500 must be released. The click on 1000
    // then tests the opposite direction, from chip to field.
    await expect(page.locator('.ac-chips button[aria-pressed="true"]')).toHaveCount(0);
    await chip(page, 1000).click();
    await expect(amountField(page)).toHaveValue('1000');

    // The order matters: each amount gets past the earlier checks and stops at the next one.
    // 999999 is above the maximum of 100000, 5 is below the minimum of 10, and 500 passes every
    // amount check, so the missing screenshot is reported.
    const steps: [string, string][] = [
      ['', 'Please enter amount'],
      ['0500', 'Please enter a valid amount'],
      ['999999', 'Please enter amount upto ₹100000'],
      ['5', 'Please enter minimum amount ₹10'],
      ['500', 'Please upload the screenshot.'],
    ];
    for (const [amount, message] of steps) {
      await amountField(page).fill(amount);
      await addCash(page).click();
      await expectNotice(page, message);
    }
    await expect(amountField(page)).toHaveValue('500');

    // The second UPI row: its QR dialog, then its radio copies the id.
    await page.getByRole('button', { name: 'UPI ID: quorvex.backup@upi' }).click();
    const qr = page.getByRole('dialog', { name: 'UPI QR code' });
    await expect(qr.getByText('UPI ID: quorvex.backup@upi')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/deposit-qr-${theme}.png` });
    await qr.getByRole('button', { name: 'Close' }).click();
    await expect(qr).toBeHidden();
    // The radio was never clicked: opening the row's QR dialog is enough to select that id, and
    // the request below has to carry it.
    await expect(page.getByRole('radio', { name: 'Copy UPI ID quorvex.backup@upi' })).toBeChecked();

    // Screenshot through the picker's gallery choice.
    await page.getByRole('button', { name: 'Upload File' }).click();
    const source = page.getByRole('dialog', { name: 'Upload File' });
    // The wait is started before the click and left unawaited, since the event could otherwise be
    // missed. Awaiting it here would hang, because only the next click opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await source.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'shot.PNG', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await expect(page.getByRole('img', { name: 'Payment screenshot' })).toBeVisible();

    await addCash(page).click();
    await expectNotice(page, 'Please enter UTR number.');
    // Typing key by key sends each character through the field's filter. The hyphen, the space and
    // the slash are dropped, so 'utr-12 34/56a' ends as 'utr123456a'.
    await page.getByRole('textbox', { name: 'UTR Number' }).pressSequentially('utr-12 34/56a');
    await expect(page.getByRole('textbox', { name: 'UTR Number' })).toHaveValue('utr123456a');
    await addCash(page).click();
    await expectNotice(page, 'Please select a payment type.');
    await page.getByRole('radio', { name: 'Net Banking' }).click();
    await page.screenshot({ path: `/tmp/shots/deposit-manual-${theme}.png`, fullPage: true });

    // Two taps in one frame send one request.
    await addCash(page).evaluate((button: HTMLElement) => {
      // Both clicks run inside one call in the page, so the second lands before any answer can
      // come back. Two separate Playwright clicks would leave time for the page to change in
      // between.
      button.click();
      button.click();
    });
    const result = page.getByRole('dialog', { name: 'Deposit submitted' });
    await expect(result).toContainText('₹500');
    expect(standIn.control.requests('add-fund-request')).toHaveLength(1);
    const sent = standIn.control.requests('add-fund-request')[0];
    // The body ties the earlier steps together: the id from the second row, the filtered UTR
    // number, the chosen type and the picked file with its name unchanged. The promo code is sent
    // even when empty.
    expect(sent.body).toMatchObject({
      user_id: '1001',
      upi_id: 'quorvex.backup@upi',
      payment_mode: 'QR',
      amount: '500',
      utr_number: 'utr123456a',
      promocode: '',
      payment_type: 'netbanking',
      image: { filename: 'shot.PNG', contentType: 'image/png' },
    });
    expect(sent.headers.authorization).toBeTruthy();
    await page.screenshot({ path: `/tmp/shots/deposit-result-${theme}.png` });
    await result.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeHidden();
  });
}

test('bank section: account details copy rows, the chips twice, a refused deposit keeps the form', async ({
  page,
  openPage,
  standIn,
}) => {
  // Without payment types the form asks for none, so after the screenshot and the UTR number the
  // deposit can be sent.
  await openPage('AddBalance', {
    props: { text: '' },
    prefs: depositPrefs('manual', { key_add_cash_type: '' }),
  });
  await page.getByRole('button', { name: 'Bank', exact: true }).click();
  await expect(page.getByText('917020012345678')).toBeVisible();
  // The bank section repeats the quick amounts. Both groups work on one amount, so a click in the
  // second must also show as pressed in the first.
  await expect(page.getByRole('group', { name: 'Quick amounts' })).toHaveCount(2);
  await page
    .getByRole('group', { name: 'Quick amounts' })
    .nth(1)
    .getByRole('button', { name: '+ ₹5000' })
    .click();
  await expect(
    page.getByRole('group', { name: 'Quick amounts' }).first().getByRole('button', { name: '+ ₹5000' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: '/tmp/shots/deposit-bank.png', fullPage: true });

  // The refusal is a status of 0 in the body, with no HTTP error set. It has to be in place before
  // the form is sent.
  standIn.control.setAnswer('add-fund-request', {
    body: { status: 0, message: 'This UTR was used before.' },
  });
  await page.getByRole('button', { name: 'Upload File' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Upload File' }).getByRole('button', { name: 'Take Photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'bank.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8ffe0', 'hex') });
  await page.getByRole('textbox', { name: 'UTR Number' }).fill('UTR998877');
  await addCash(page).click();
  const failed = page.getByRole('dialog', { name: 'Deposit not submitted' });
  await expect(failed).toContainText('This UTR was used before.');
  await expect(failed).toContainText('Please try again');
  // For a bank transfer the account number travels in upi_id, and payment_mode tells the two kinds
  // of deposit apart.
  expect(standIn.control.requests('add-fund-request')[0].body).toMatchObject({
    upi_id: '917020012345678',
    payment_mode: 'BANK',
    amount: '5000',
  });
  // Trying again must bring back the same amount and UTR number, so the user can correct one field
  // without filling in the whole form.
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(amountField(page)).toHaveValue('5000');
  await expect(page.getByRole('textbox', { name: 'UTR Number' })).toHaveValue('UTR998877');
});

test('promo codes: an offer applied, invalidated by a lower amount without a notice, applied again and removed', async ({
  page,
  openPage,
  standIn,
}) => {
  await openPage('AddBalance', { props: { text: '' }, prefs: depositPrefs('gateway') });
  const offer = page.getByRole('article', { name: 'Offer WELCOME50' });
  await expect(offer).toBeVisible();
  await amountField(page).fill('500');
  await offer.getByRole('button', { name: 'APPLY' }).click();
  await expectNotice(page, 'Promo code applied. You get ₹100.00 bonus.');
  await expect(page.getByText('Promocode Applied')).toBeVisible();
  await expect(offer.getByRole('button', { name: 'APPLIED' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Do you have a promotion code?' })).toHaveValue('WELCOME50');
  await page.screenshot({ path: '/tmp/shots/deposit-promo.png', fullPage: true });

  // Below the code's minimum the silent check drops it.
  await amountField(page).fill('50');
  await expect(page.getByText('Promocode Applied')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Apply', exact: true })).toBeVisible();
  // The last recorded check shows that changing the amount sent the code again by itself, with the
  // new amount of 50.
  expect(standIn.control.requests('verify-promo-code').at(-1)?.body).toMatchObject({
    amount: '50',
    promo: 'WELCOME50',
  });

  // Raising the amount does not bring the promo back by itself. The code is still in its field, so
  // pressing Apply is enough.
  await chip(page, 1000).click();
  await expect(page.getByText('Promocode Applied')).toBeHidden();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Promocode Applied')).toBeVisible();
  // The number of checks is noted before the removal and compared after it: removing a code is
  // done in the page, without asking the server.
  const calls = standIn.control.requests('verify-promo-code').length;
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expectNotice(page, 'Promo code removed.');
  await expect(page.getByRole('textbox', { name: 'Do you have a promotion code?' })).toHaveValue('');
  expect(standIn.control.requests('verify-promo-code')).toHaveLength(calls);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expectNotice(page, 'Please enter promo code.');
});

test('two clicks in one frame on "Apply" send one promo check; an offer\'s description is plain text', async ({
  page,
  openPage,
  standIn,
}) => {
  // The offer's description holds markup on purpose. The page has to show the tags as characters,
  // and the count of zero b elements confirms that none was built from them.
  standIn.control.setAnswer('getpromocode', {
    patch: {
      result: { data: [{ id: 9, code: 'WELCOME50', title: 'Welcome', description: '<b>50%</b> bonus' }] },
    },
  });
  await openPage('AddBalance', { props: { text: '' }, prefs: depositPrefs('gateway') });
  const offer = page.getByRole('article', { name: 'Offer WELCOME50' });
  await expect(offer.getByText('<b>50%</b> bonus', { exact: true })).toBeVisible();
  await expect(offer.locator('b')).toHaveCount(0);
  await amountField(page).fill('500');
  await page.getByRole('textbox', { name: 'Do you have a promotion code?' }).fill('WELCOME50');
  await page.getByRole('button', { name: 'Apply', exact: true }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByText('Promocode Applied')).toBeVisible();
  // The length check below does not retry, so this pause gives a second request time to show up
  // before the count is read.
  await page.waitForTimeout(300);
  expect(standIn.control.requests('verify-promo-code')).toHaveLength(1);
});

test('an older promo answer that arrives last is dropped', async ({ page, openPage, standIn }) => {
  await openPage('AddBalance', { props: { text: '' }, prefs: depositPrefs('gateway') });
  await amountField(page).fill('500');
  await page.getByRole('article', { name: 'Offer WELCOME50' }).getByRole('button', { name: 'APPLY' }).click();
  await expect(page.getByText('Promocode Applied')).toBeVisible();
  // The check of 50 answers late (refused); the check of 600 after it answers first (accepted).
  standIn.control.setAnswer('verify-promo-code', { delayMs: 1500, times: 1 });
  // The delay applies to one answer only. The first check has already been answered, so the check
  // for 50 takes the delay and the one for 600 gets the normal answer.
  await amountField(page).fill('50');
  await amountField(page).fill('600');
  // Three checks are expected: the first apply, then one for each new amount. This makes sure that
  // both competing requests have really been sent.
  await expect.poll(() => standIn.control.requests('verify-promo-code').length).toBe(3);
  // The wait outlasts the delay of 1500 ms by 300 ms, so the late refusal has had time to arrive.
  // Checking sooner would pass even if that refusal removed the code.
  await page.waitForTimeout(1800);
  await expect(page.getByText('Promocode Applied')).toBeVisible();
});

test('gateway deposit: the payment page asks before leaving, keeps card pages inside, and the paid return closes it with the balance credited', async ({
  page,
  openPage,
  standIn,
}) => {
  await openPage('AddBalance', { props: { text: '' }, prefs: depositPrefs('gateway') });
  // Gateway mode has neither the choice of how to pay nor the upload, so both must be absent and
  // not merely unused.
  await expect(page.getByRole('group', { name: 'How you pay' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Upload File' })).toHaveCount(0);
  await amountField(page).fill('500');
  await page.getByRole('radio', { name: 'UPI / Cards' }).click();
  await page.screenshot({ path: '/tmp/shots/deposit-gateway.png', fullPage: true });
  const before = depositPaise(standIn);

  await addCash(page).click();
  const payment = page.getByRole('main', { name: 'Payment' });
  await expect(payment.getByRole('heading', { name: 'Payment' })).toBeVisible();
  // Unlike the looser checks elsewhere, toEqual compares the whole body, so an additional field in
  // this request fails the test.
  expect(standIn.control.requests('add-cash-request')[0].body).toEqual({
    user_id: '1001',
    amount: '500',
    promocode: '',
    payment_type: 'cashfree',
  });
  expect(standIn.control.requests('add-cash-request')[0].headers).toMatchObject({
    devicetype: 'ANDROID',
    accept: 'application/json',
  });
  // The frame is looked up again on each use, so this locator keeps working after the payment page
  // moves on to the card page.
  const gateway = page.frameLocator('iframe[title="Payment page"]');
  await expect(gateway.getByRole('heading', { name: 'Pay ₹500.00' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/deposit-payment-page.png' });

  // Leaving asks first; No stays.
  await payment.getByRole('button', { name: 'Back' }).click();
  const question = page.getByRole('dialog', { name: 'Do you want to exit the payment ?' });
  await expect(question).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/deposit-exit-question.png' });
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toBeHidden();
  await expect(gateway.getByRole('heading', { name: 'Pay ₹500.00' })).toBeVisible();

  // The card page's address holds "cred" but is the gateway's own: it loads in the page.
  await gateway.getByRole('link', { name: 'Pay by credit card' }).click();
  await expect(gateway.getByRole('heading', { name: 'Card payment' })).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay ₹500.00 by card' }).click();
  await expect(payment).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeVisible();
  // ₹500 adds 50000 paise. The balance is polled because the payment page may close before the
  // credit shows in the state.
  await expect.poll(() => depositPaise(standIn)).toBe(before + 50000);
});

test('gateway deposit: Yes leaves the payment page unpaid; a UPI link no app opens falls back to the payment page', async ({
  page,
  openPage,
  standIn,
}) => {
  await openPage('AddBalance', {
    props: { text: '' },
    prefs: depositPrefs('gateway', { key_add_cash_type: '' }),
  });
  const before = depositPaise(standIn);
  await amountField(page).fill('200');
  await addCash(page).click();
  const payment = page.getByRole('main', { name: 'Payment' });
  await expect(
    page.frameLocator('iframe[title="Payment page"]').getByRole('heading', { name: 'Pay ₹200.00' }),
  ).toBeVisible();
  // The browser's own back step must raise the same question as the Back button on the page, and
  // not leave at once.
  await page.goBack();
  await page
    .getByRole('dialog', { name: 'Do you want to exit the payment ?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(payment).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeVisible();
  expect(depositPaise(standIn)).toBe(before);

  // From here the answer carries a UPI link as well. The form is sent again without typing, so it
  // must have kept the amount of 200.
  standIn.control.setAnswer('add-cash-request', {
    patch: { result: { payment_upi: '1', payment_upi_link: 'upi://?pa=quorvex@upi&am=200' } },
  });
  await addCash(page).click();
  // The page first has to find out that no app takes the link, so this check is given a longer
  // timeout of 15 seconds.
  await expect(
    page.frameLocator('iframe[title="Payment page"]').getByRole('heading', { name: 'Pay ₹200.00' }),
  ).toBeVisible({ timeout: 15_000 });
  // The address must still start with http, which shows that the tab itself did not move to the
  // upi link.
  await expect(page).toHaveURL(/^http/);
});

test('gateway refusal and an unopenable payment address are told as toasts, and the form stays', async ({
  page,
  openPage,
  standIn,
}) => {
  await openGatewayAt300(page, openPage);
  // The refusal comes as an HTTP 400, yet the message in its body has to reach the user. It is
  // used once, so the next attempt is answered normally except for the patched address.
  standIn.control.setAnswer('add-cash-request', {
    status: 400,
    body: { status: 0, message: 'Deposits are paused.' },
    times: 1,
  });
  await addCash(page).click();
  await expect(page.getByText('Deposits are paused.')).toBeVisible();
  // This address has no scheme, so the page cannot open it as a web address and has to say so
  // itself.
  standIn.control.setAnswer('add-cash-request', {
    patch: { result: { payment_url: 'gateway.example/pay' } },
    times: 1,
  });
  await addCash(page).click();
  await expect(
    page.getByText('Unable to open payment page. Please try again or use another payment method.'),
  ).toBeVisible();
  await expect(amountField(page)).toHaveValue('300');
  // After two failures the button must be ready again; left disabled, it would block another
  // attempt until the page is reopened.
  await expect(addCash(page)).toHaveAttribute('aria-disabled', 'false');
});

test("the gateway's pages keep an origin of their own, apart from the app's storage, and still reach the payment page", async ({
  page,
  openPage,
  standIn,
}) => {
  await openGatewayAt300(page, openPage);
  await addCash(page).click();
  const gateway = page.frameLocator('iframe[title="Payment page"]');
  await expect(gateway.getByRole('heading', { name: 'Pay ₹300.00' })).toBeVisible();
  // Reading the address and running code inside the page needs the frame object, which a frame
  // locator does not give. It is found by its path because its origin differs from the app's.
  const frame = page.frames().find((each) => each.url().includes('/stand-in/pay/'));
  expect(new URL(frame!.url()).origin).not.toBe(new URL(standIn.url).origin);
  expect(
    await frame?.evaluate(() => {
      // This runs inside the payment frame. The browser throws when a page reads the storage of a
      // parent from another origin, so reaching the catch is the expected outcome. The frame's own
      // storage must hold no AUTHTOKEN, hence null.
      let parentStore = 'readable';
      try {
        void window.parent.localStorage;
      } catch {
        parentStore = 'blocked';
      }
      return [localStorage.getItem('AUTHTOKEN'), parentStore];
    }),
  ).toEqual([null, 'blocked']);
  // The separation must not break the way back: following the pay link still has to close the
  // payment page and show the form.
  await gateway.getByRole('link', { name: 'Pay ₹300.00' }).click();
  await expect(page.getByRole('main', { name: 'Payment' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeVisible();
});
