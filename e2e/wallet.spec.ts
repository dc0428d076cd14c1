import type { Locator, Page } from '@playwright/test';
import type { AnswerOverride } from '../devserver/control';
import { balanceItem } from '../devserver/records';
import type { StandIns } from '../devserver/server';
import type { User } from '../devserver/store';
import { pullDown } from './gestures';
import { expect, test } from './harness/fixture';

// Applies to each test in this file. The steps of a test share this one budget, and several tests
// open a page once per case, so a new case uses up time of the others.
test.setTimeout(90_000);

const ids = { main: '1001', short: '1002', fresh: '1003', rejected: '1004', closed: '1005' } as const;

/** What the home page's settings step stores for the wallet, as the app keeps it. */
const walletPrefs = {
  show_aff_wallet: 1,
  show_aff_wallet_withdraw: 1,
  is_withdraw: '1',
  is_inst_withdraw: '1',
};

function user(standIn: StandIns, id: string): User {
  return standIn.control.state.users.find((u) => u.id === id) as User;
}

/**
 * The text matches as a part of the toast, ignoring case. Taking the first match keeps
 * Playwright's strict mode from failing when the same message is on screen twice.
 */
function toast(page: Page, text: string) {
  return page.locator('[data-sonner-toast]').filter({ hasText: text }).first();
}

/**
 * Notices carry a different attribute from toasts, so a message looked for with the wrong one of
 * the two helpers is not found.
 */
function notice(page: Page, text: string) {
  return page.locator('[data-notice-background]').filter({ hasText: text }).first();
}

/**
 * Returns once the wallet has finished loading, so callers can read figures and take request
 * counts without the first fetch getting in between. The heading is awaited first because a hidden
 * check also passes while the progress bar has not been drawn at all.
 */
async function openWallet(
  page: Page,
  openPage: (name: string, options?: object) => Promise<void>,
  userId: string,
  theme: 'light' | 'dark' = 'dark',
) {
  await openPage('Wallet', { userId, theme, prefs: { ...walletPrefs, user_mobile: '9876543210' } });
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
}

/** The withdraw options the dialog offers, in order. */
async function offeredOptions(page: Page): Promise<string[]> {
  const dialog = page.getByRole('dialog', { name: 'Choose Your Credits' });
  await expect(dialog).toBeVisible();
  // Reading all texts does not wait for anything, which is why the dialog is awaited first.
  // Buttons without text give an empty string and are dropped, leaving the labelled options in
  // page order.
  return (await dialog.getByRole('button').allTextContents()).filter((label) => label !== '');
}

test('a verified user sees the balances as sent, withdraws to a bank and the balance reloads after the page', async ({
  page,
  openPage,
  standIn,
}) => {
  await openWallet(page, openPage, ids.main);
  const total = page.getByRole('region', { name: 'Total Balance' });
  // The total is the sum of the parts checked below: 500.00 + 100.00 + 1250.50 of winnings =
  // 1850.50.
  await expect(total).toContainText('₹1850.50');
  await expect(total).toContainText('₹500.00');
  await expect(total).toContainText('₹100.00');
  await expect(page.getByRole('region', { name: 'Your Winnings' })).toContainText('₹1250.50');
  await expect(page.getByText('If Verify your account to activate withdraw money service.')).toBeHidden();
  await expect(page.getByRole('region', { name: 'Affiliate Commission' })).toContainText('₹75.00');

  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  expect(await offeredOptions(page)).toEqual(['Bank Withdraw', 'Instant Bank Withdraw', 'Withdraw in USDT']);
  await expect(page.getByRole('dialog', { name: 'Choose Your Credits' })).toContainText('₹1250.50');
  await expect(page.getByRole('dialog', { name: 'Choose Your Credits' })).toContainText('Winning Balance');
  // Opening the wallet has already fetched the balance, so the reload is measured against this
  // count and not against zero.
  const before = standIn.control.requests('mybalance').length;
  // Names match as substrings by default. Without exact, this would also find "Instant Bank
  // Withdraw" and fail for having two matches.
  await page.getByRole('button', { name: 'Bank Withdraw', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Choose Your Credits' })).toBeHidden();
  // The bank withdrawal page covers the wallet.
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeHidden();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect.poll(() => standIn.control.requests('mybalance').length).toBe(before + 1);
});

test('the withdraw options follow the switches of the balance answer', async ({
  page,
  openPage,
  standIn,
}) => {
  // Each case holds a step name, the fields laid over the user's balance record, and the labels
  // expected in order. The second case sets the USDT label to null and expects the page's fallback
  // "USDT Withdraw"; the others leave the label as the record has it.
  const cases: [string, Record<string, unknown>, string[]][] = [
    [
      'only instant, with USDT',
      { is_withdraw: '0', is_inst_withdraw: '1', usdt_withdraw_button: 1 },
      ['Instant Bank Withdraw', 'Withdraw in USDT'],
    ],
    [
      'only bank, USDT without a label',
      { is_withdraw: '1', is_inst_withdraw: '0', usdt_withdraw_button: 1, usdt_withdraw_text: null },
      ['Bank Withdraw', 'USDT Withdraw'],
    ],
    [
      'both banks, no USDT',
      { is_withdraw: '1', is_inst_withdraw: '1', usdt_withdraw_button: 0 },
      ['Bank Withdraw', 'Instant Bank Withdraw'],
    ],
  ];
  for (const [name, fields, expected] of cases) {
    await test.step(name, async () => {
      // The overriding fields are spread last so that they win over the record. The stored prefs
      // switch both bank options on, so a case with a '0' also shows that the fetched answer
      // outranks what was stored.
      standIn.control.setAnswer('mybalance', {
        body: { status: 1, message: '', result: [{ ...balanceItem(user(standIn, ids.main)), ...fields }] },
      });
      await openWallet(page, openPage, ids.main);
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      expect(await offeredOptions(page)).toEqual(expected);
    });
  }
});

test('withdrawal switched off: a greyed Withdraw that still answers with its toast, and no way to USDT', async ({
  page,
  openPage,
}) => {
  await openWallet(page, openPage, ids.closed, 'light');
  const withdraw = page.getByRole('button', { name: 'Withdraw', exact: true });
  // The button only looks disabled. If it were really disabled, the click below would wait for it
  // to become enabled and time out instead of bringing up the toast.
  await expect(withdraw).toHaveClass(/greyed/);
  await withdraw.click();
  await expect(toast(page, 'Currently withdraw service is not available.')).toBeVisible();
  // Checked after the toast, which proves the tap has been handled; earlier, the absence of a
  // dialog would prove nothing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an unverified user is led to the verification overview and the balance reloads when it closes', async ({
  page,
  openPage,
  standIn,
}) => {
  await openWallet(page, openPage, ids.short);
  await expect(page.getByText('If Verify your account to activate withdraw money service.')).toBeVisible();
  // A count of zero means the button is not in the page at all, which is stricter than being
  // hidden.
  await expect(page.getByRole('button', { name: 'Withdraw', exact: true })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Affiliate Commission' })).toContainText('₹0.00');
  const before = standIn.control.requests('mybalance').length;
  await page.getByRole('button', { name: 'Verify Account' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Accounts' })).toBeVisible();
  await expect(
    page.getByRole('group', { name: 'Bank' }).getByRole('button', { name: 'Verify' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect.poll(() => standIn.control.requests('mybalance').length).toBe(before + 1);
});

test('the affiliate commission is transferred once for a double tap, and the balance reloads', async ({
  page,
  openPage,
  standIn,
}) => {
  await openWallet(page, openPage, ids.main);
  await page.getByRole('button', { name: 'Transfer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Transfer Affiliate Commission' });
  await expect(dialog).toContainText('₹75.00');
  await expect(dialog).toContainText('Affiliate Commission');
  const before = standIn.control.requests('mybalance').length;
  // The empty patch leaves the answer's content alone; the 600 ms delay keeps the first transfer
  // in flight while the second tap lands.
  standIn.control.setAnswer('request-deposite', { patch: {}, delayMs: 600 });
  const transfer = dialog.getByRole('button', { name: 'Transfer' });
  // Raw mouse clicks skip the checks Playwright makes before a locator click, so the button has to
  // be seen enabled here first.
  await expect(transfer).not.toHaveAttribute('aria-disabled', 'true');
  // The position is measured once and used for both taps. A second locator click would wait for
  // the button to be enabled again, so it would not act like a quick double tap.
  const box = (await transfer.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(toast(page, 'Affiliate commission transferred to your deposit balance.')).toBeVisible();
  // Comparing the whole list checks the number of requests and the body together: one transfer,
  // with the amount sent as the string '75.00'.
  expect(standIn.control.requests('request-deposite').map((r) => r.body)).toEqual([
    { user_id: ids.main, amount: '75.00' },
  ]);
  await expect.poll(() => standIn.control.requests('mybalance').length).toBe(before + 1);
  await expect(page.getByRole('region', { name: 'Affiliate Commission' })).toContainText('₹0.00');
  // The commission has moved into the total: 1850.50 + 75.00 = 1925.50.
  await expect(page.getByRole('region', { name: 'Total Balance' })).toContainText('₹1925.50');
});

test('a transfer whose answer is lost is found out from the balance before the user is told', async ({
  page,
  openPage,
  standIn,
}) => {
  await openWallet(page, openPage, ids.main);
  // The server does the transfer but its answer does not come back readable.
  standIn.control.setAnswer('request-deposite', { status: 502, patch: {} });
  await page.getByRole('button', { name: 'Transfer' }).click();
  await page
    .getByRole('dialog', { name: 'Transfer Affiliate Commission' })
    .getByRole('button', { name: 'Transfer' })
    .click();
  // This wording differs from the toast of a normal transfer, so it shows that the page took the
  // path that settles the outcome from the balance.
  await expect(toast(page, 'Your affiliate commission has been transferred.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Affiliate Commission' })).toContainText('₹0.00');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  // The page must not send the transfer again after the failed answer, because the first request
  // has already moved the money.
  expect(standIn.control.requests('request-deposite')).toHaveLength(1);
});

test('the verification overview shows every state of both cards', async ({ page, openPage, standIn }) => {
  // In the expected values, 'verified' stands for the Verified image with no button on the card;
  // any other word is the name of the button shown. A user without bank details gets '---' as the
  // bank value.
  const cases: [string, string, { phone: string; bank: string; bankValue: string }][] = [
    ['approved, editable', ids.main, { phone: 'verified', bank: 'Edit', bankValue: '123456789012' }],
    ['approved', ids.closed, { phone: 'verified', bank: 'verified', bankValue: '445566778899' }],
    ['not submitted', ids.short, { phone: 'verified', bank: 'Verify', bankValue: '---' }],
    ['under review', ids.fresh, { phone: 'verified', bank: 'Under Review', bankValue: '998877665544' }],
    [
      'rejected, mobile under review',
      ids.rejected,
      { phone: 'Under Review', bank: 'Rejected', bankValue: '556677889900' },
    ],
  ];
  for (const [name, id, expected] of cases) {
    await test.step(name, async () => {
      await openPage('VerifyAccountDetail', { userId: id, prefs: { user_mobile: user(standIn, id).mobile } });
      await expect(page.getByText('Verify your details now to enjoy seamless withdrawals.')).toBeVisible();
      for (const [card, shown] of [
        ['Phone', expected.phone],
        ['Bank', expected.bank],
      ] as const) {
        const group = page.getByRole('group', { name: card });
        if (shown === 'verified') {
          await expect(group.getByRole('img', { name: 'Verified' })).toBeVisible();
          // The image is awaited first, so a count of zero speaks about a drawn card and not about
          // a page still loading.
          await expect(group.getByRole('button')).toHaveCount(0);
        } else {
          await expect(group.getByRole('button', { name: shown })).toBeVisible();
        }
      }
      await expect(page.getByRole('group', { name: 'Phone' })).toContainText(
        `+91 ${user(standIn, id).mobile}`,
      );
      await expect(page.getByRole('group', { name: 'Bank' })).toContainText(expected.bankValue);
    });
  }

  await test.step('a state the page does not know shows no button', async () => {
    // The override is limited to one use, because the next step needs the ordinary answer to find
    // the fresh user under review.
    standIn.control.setAnswer('all-verify', { patch: { result: { bank_verify: 3 } }, times: 1 });
    await openPage('VerifyAccountDetail', { userId: ids.main });
    await expect(page.getByRole('group', { name: 'Bank' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Bank' }).getByRole('button')).toHaveCount(0);
    // Unlike the loop above, this load passes no user_mobile pref, and the phone card is expected
    // to show dashes.
    await expect(page.getByRole('group', { name: 'Phone' })).toContainText('---');
  });

  await test.step('under review takes no tap', async () => {
    await openPage('VerifyAccountDetail', { userId: ids.fresh });
    // Forcing the click skips the wait for an enabled button, so the tap is sent even if the
    // button is disabled. The check after it shows that no form opened.
    await page
      .getByRole('group', { name: 'Bank' })
      .getByRole('button', { name: 'Under Review' })
      .click({ force: true });
    await expect(page.getByRole('heading', { name: 'Verify bank Account' })).toHaveCount(0);
  });

  await test.step('a refused load says so and keeps the page', async () => {
    standIn.control.setAnswer('all-verify', { body: { status: 0, message: 'no' } });
    await openPage('VerifyAccountDetail', { userId: ids.main });
    await expect(toast(page, 'Opps something went wrong')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Verify Accounts' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  });
});

test('bank verification: a mismatch, a bad IFSC, then a success that reloads the overview', async ({
  page,
  openPage,
  standIn,
}) => {
  await openPage('VerifyAccountDetail', {
    userId: ids.short,
    prefs: { user_mobile: user(standIn, ids.short).mobile },
  });
  await page.getByRole('group', { name: 'Bank' }).getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'Verify bank Account' })).toBeVisible();

  // The digit is meant to be dropped while the space before it stays, giving 'Ravi Kumar ' below.
  // The spaces typed into the account number are dropped as well.
  await page.getByLabel('Account Holder Name').fill('Ravi Kumar 2');
  await page.getByLabel('Account Number', { exact: true }).fill('1234 5678 9012');
  // Differs from the account number in the last digit only. The IFSC code is wrong at the same
  // time, so the first submit also shows that the mismatch is reported before the code.
  await page.getByLabel('Confirm Account Number').fill('123456789013');
  await page.getByLabel('IFSC Code').fill('HDFC0abc123');
  await page.getByLabel('Bank Name').fill('HDFC Bank');
  await expect(page.getByLabel('Account Holder Name')).toHaveValue('Ravi Kumar ');
  await expect(page.getByLabel('Account Number', { exact: true })).toHaveValue('123456789012');

  await page.getByRole('button', { name: 'Submit for Verification' }).click();
  await expect(notice(page, 'Your account number and confirm account number not matched.')).toBeVisible();
  await page.getByLabel('Confirm Account Number').fill('123456789012');
  await page.getByRole('button', { name: 'Submit for Verification' }).click();
  await expect(notice(page, 'Please enter valid IFSC Code.')).toBeVisible();
  // Both refusals happen in the page; nothing has reached the server so far.
  expect(standIn.control.requests('bank-verify')).toHaveLength(0);

  await page.getByLabel('IFSC Code').fill('HDFC0001234');
  const loads = standIn.control.requests('all-verify').length;
  // The 500 ms delay holds the first submission open so that the second tap falls within it.
  standIn.control.setAnswer('bank-verify', { patch: {}, delayMs: 500 });
  const submit = page.getByRole('button', { name: 'Submit for Verification' });
  const box = (await submit.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(notice(page, 'Bank details submitted for verification.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verify Accounts' })).toBeVisible();
  await expect(
    page.getByRole('group', { name: 'Bank' }).getByRole('button', { name: 'Under Review' }),
  ).toBeVisible();
  // No polling is needed: the Under Review button seen above comes from the reloaded overview, so
  // the load has already been recorded. An exact match also rules out a second reload by then.
  expect(standIn.control.requests('all-verify').length).toBe(loads + 1);
  const sent = standIn.control.requests('bank-verify');
  expect(sent).toHaveLength(1);
  // Comparing entries checks the order of the keys as well as the values, which comparing plain
  // objects would not. The confirmation number is sent as null although it was typed, and the name
  // keeps its trailing space.
  expect(Object.entries(sent[0].body as object)).toEqual([
    ['image', ''],
    ['accno', '123456789012'],
    ['caccno', null],
    ['user_id', ids.short],
    ['bankname', 'HDFC Bank'],
    ['state', null],
    ['ifsc', 'HDFC0001234'],
    ['bankbranch', null],
    ['ac_holder_name', 'Ravi Kumar '],
    ['upi_id', ''],
    ['is_edit', 0],
  ]);
});

test('a refused bank submission keeps the form, and editing approved details starts filled in', async ({
  page,
  openPage,
}) => {
  await openPage('VerifyAccountDetail', { userId: ids.main });
  await page.getByRole('group', { name: 'Bank' }).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByLabel('Account Number', { exact: true })).toHaveValue('123456789012');
  await expect(page.getByLabel('Confirm Account Number')).toHaveValue('123456789012');
  await expect(page.getByLabel('IFSC Code')).toHaveValue('HDFC0001234');
  await expect(page.getByLabel('Bank Name')).toHaveValue('HDFC Bank');
  await expect(page.getByLabel('Account Holder Name')).toHaveValue('Asha Verma');
  await page.getByLabel('Bank Name').fill('HDFC Bank Ltd');
  // Both fields get the same short number, so the mismatch check passes and the refusal is about
  // the number itself.
  await page.getByLabel('Account Number', { exact: true }).fill('12345');
  await page.getByLabel('Confirm Account Number').fill('12345');
  await page.getByRole('button', { name: 'Submit for Verification' }).click();
  await expect(notice(page, 'Please enter a valid account number.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  // The edited values must survive the refusal; a form filled again from the stored details would
  // show 'HDFC Bank' and the old number.
  await expect(page.getByLabel('Bank Name')).toHaveValue('HDFC Bank Ltd');
  await expect(page.getByLabel('Account Number', { exact: true })).toHaveValue('12345');
});

test('a rejected user sees the reason rendered after the bold words, and nothing in it runs', async ({
  page,
  openPage,
  standIn,
}) => {
  user(standIn, ids.rejected).bankComment =
    'Name mismatch <img src=x onerror="document.title=\'hacked\'"><b>bold</b>';
  await openPage('VerifyAccountDetail', { userId: ids.rejected });
  // Taken before the reason is shown, to have a value to compare with afterwards.
  const title = await page.title();
  await page.getByRole('group', { name: 'Bank' }).getByRole('button', { name: 'Rejected' }).click();
  const reason = page.getByRole('alert').filter({ hasText: 'Verification Reject -' });
  await expect(reason).toHaveText('Verification Reject - Name mismatch bold');
  await expect(reason.locator('strong')).toHaveText('Verification Reject -');
  // Plain formatting is kept: the bold tag survives as an element while the image with its handler
  // is gone.
  await expect(reason.locator('b')).toHaveText('bold');
  expect(await page.locator('[onerror]').count()).toBe(0);
  // A failed image load reports its error later, not while the markup is inserted. Comparing the
  // title at once could pass before a handler had its chance to run.
  await page.waitForTimeout(300);
  expect(await page.title()).toBe(title);
  // Rejected details are not filled in for editing, although the overview card does show the old
  // number.
  await expect(page.getByLabel('Account Number', { exact: true })).toHaveValue('');
});

test('the Account tab shows the wallet for a verified and an unverified user', async ({ page, openPage }) => {
  for (const [id, button] of [
    [ids.main, 'Withdraw'],
    [ids.short, 'Verify Account'],
  ] as const) {
    await test.step(button, async () => {
      await openPage('HomePage', { userId: id, props: { initialTab: 3 }, prefs: walletPrefs });
      const tab = page.getByTestId('account-tab');
      await expect(tab.getByRole('region', { name: 'Total Balance' })).toBeVisible();
      // Exact matters here because the tab also has a "Withdraw History" button, which a substring
      // match for 'Withdraw' would find too.
      await expect(tab.getByRole('button', { name: button, exact: true })).toBeVisible();
      await expect(tab.getByRole('button', { name: 'Add Cash' })).toBeVisible();
      await expect(tab.getByRole('button', { name: /Withdraw History/ })).toBeVisible();
    });
  }
});

test('a pull on the Account tab fetches the balance even when the cards fit', async ({
  page,
  openPage,
  standIn,
}) => {
  await test.step('Account tab, cards fit', async () => {
    await openPage('HomePage', {
      userId: ids.closed,
      props: { initialTab: 3 },
      prefs: { ...walletPrefs, show_aff_wallet: 0 },
    });
    await expect(
      page.getByTestId('account-tab').getByRole('region', { name: 'Total Balance' }),
    ).toContainText('₹975.00');
    // The first fetch has to be over before the count is taken, or it could be mistaken for the
    // one caused by the pull.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    const before = standIn.control.requests('mybalance').length;
    await pullDown(page, 200);
    await expect.poll(() => standIn.control.requests('mybalance').length).toBe(before + 1);
  });
});

test('the wallet page offers the pull only while its content is taller than the screen', async ({
  page,
  openPage,
  standIn,
}) => {
  await test.step('wallet page, cards fit', async () => {
    // The size is set before the page opens. At 915 high, with the affiliate card switched off,
    // the content fits the screen.
    await page.setViewportSize({ width: 412, height: 915 });
    await openPage('Wallet', { userId: ids.closed, prefs: { ...walletPrefs, show_aff_wallet: 0 } });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    const before = standIn.control.requests('mybalance').length;
    await pullDown(page, 200);
    // The absence of a request cannot be polled for, since the count is right from the start. The
    // fixed wait gives an unwanted fetch time to show up.
    await page.waitForTimeout(500);
    expect(standIn.control.requests('mybalance')).toHaveLength(before);
  });

  await test.step('wallet page, taller than the screen', async () => {
    // The lower screen and the affiliate card together make the content overflow, which is the
    // condition for the pull to fetch.
    await page.setViewportSize({ width: 412, height: 600 });
    await openPage('Wallet', { userId: ids.main, prefs: walletPrefs });
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    const before = standIn.control.requests('mybalance').length;
    await pullDown(page, 200);
    await expect.poll(() => standIn.control.requests('mybalance').length).toBe(before + 1);
  });
});

test.describe("frames never share the app's origin", () => {
  /** What a script of the framed page can reach of the app's storage and session. */
  const probe = () => {
    // Turns a refused read into the word 'blocked'. A permitted read of a missing key gives 'null'
    // instead, so the two stay apart. It is defined inside the probe because Playwright sends the
    // function's source to the frame, where outer variables do not exist.
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch {
        return 'blocked';
      }
    };
    return [
      attempt(() => localStorage.getItem('AUTHTOKEN')),
      attempt(() => window.parent.localStorage.getItem('AUTHTOKEN')),
      attempt(() => document.cookie),
    ];
  };

  // The two pages take the framed address under different prop names, so each entry brings a
  // function that builds its props.
  for (const [name, title, props] of [
    ['GameWebView', 'Game', (address: string) => ({ gameUrl: address, providerCode: 'ZELVO' })],
    [
      'PaymentInAppWebView',
      'Payment page',
      (address: string) => ({ paymentUrl: address, returnBackUrl: '', redirectUrl: '' }),
    ],
  ] as const) {
    test(`a ${title.toLowerCase()} frame given an address of the app's own origin cannot read the app's storage`, async ({
      page,
      openPage,
      standIn,
    }) => {
      const address = `${standIn.url}stand-in/pages/faq`;
      await openPage(name, { props: props(address) });
      // Shows that the app itself can read a token here, so there is something for the frame to be
      // kept from.
      expect(await page.evaluate(() => localStorage.getItem('AUTHTOKEN'))).toBeTruthy();
      // Waits for the framed page to load; the list of frames read next is a snapshot and does not
      // wait.
      await expect(
        page
          .frameLocator(`iframe[title="${title}"]`)
          .getByRole('heading', { name: 'Frequently Asked Questions' }),
      ).toBeVisible();
      const frame = page.frames().find((each) => each.url() === address);
      // Browsers refuse these reads to a document with an opaque origin, such as a sandboxed frame
      // without allow-same-origin. If no frame has the address, the result is undefined and the
      // comparison fails.
      expect(await frame?.evaluate(probe)).toEqual(['blocked', 'blocked', 'blocked']);
    });
  }
});

test.describe("a balance that cannot be read is never shown as the user's money", () => {
  /** What an earlier successful fetch stored: other figures than the server's, to tell them apart. */
  const storedFigures = {
    key_user_total_balance: '1700.00',
    key_user_balance: '450.00',
    key_user_bonus_balance: '90.00',
    key_user_wining_amount: '1160.00',
    key_user_affiliate_balance: '60.00',
    user_mobile_verify_status: 1,
    user_bank_verify_status: 1,
  };
  // Covers a server error, text that does not parse, valid JSON without content, and a parsed
  // answer whose amounts are numbers or null. In the last case 1850.5 is the right sum, yet the
  // page must still treat the answer as unreadable.
  const failures: [string, AnswerOverride][] = [
    ['HTTP 500', { status: 500, body: { status: 0, message: 'Internal error' } }],
    ['cut-off JSON', { body: '{"status":1,"result":[{"total":"18' }],
    ['null', { body: null }],
    [
      'money fields of the wrong type',
      { patch: { result: [{ total: 1850.5, balance: 500, winning: null }] } },
    ],
  ];

  // The pattern is anchored so that '₹0' and '₹0.00' match but '₹90.00' does not. These checks
  // pass at once on an empty tab, so callers first wait for something the tab should show.
  async function expectNothingInvented(tab: Locator) {
    await expect(tab.getByText(/^₹0(\.0+)?$/)).toHaveCount(0);
    await expect(tab.getByText('If Verify your account to activate withdraw money service.')).toHaveCount(0);
    await expect(tab.getByRole('button', { name: 'Verify Account' })).toHaveCount(0);
  }

  async function expectServerFigures(tab: Locator) {
    await expect(tab.getByRole('region', { name: 'Total Balance' })).toContainText('₹1850.50');
    await expect(tab.getByRole('region', { name: 'Your Winnings' })).toContainText('₹1250.50');
    await expect(tab.getByText('Showing your last balance.')).toBeHidden();
  }

  for (const [index, [way, override]] of failures.entries()) {
    // Alternates by position, so the four failures run as dark, light, dark, light and both themes
    // are covered without doubling the tests.
    const theme = index % 2 === 0 ? 'dark' : 'light';
    test(`${way}: the last figures with the could-not-refresh line, or the failure panel on a fresh device; retry loads the real figures`, async ({
      page,
      openPage,
      standIn,
    }) => {
      // Makes the case name fit for a file name: 'HTTP 500' becomes 'HTTP-500'.
      const name = way.replace(/\W+/g, '-');
      await test.step('figures stored', async () => {
        standIn.control.setAnswer('mybalance', override);
        await openPage('HomePage', {
          theme,
          props: { initialTab: 3 },
          prefs: { ...walletPrefs, ...storedFigures },
        });
        const tab = page.getByTestId('account-tab');
        await expect(tab.getByText('Showing your last balance.')).toBeVisible();
        // This is the stored total, 450.00 + 90.00 + 1160.00, and not the server's 1850.50, so it
        // proves where the figures came from.
        await expect(tab.getByRole('region', { name: 'Total Balance' })).toContainText('₹1700.00');
        await expect(tab.getByRole('region', { name: 'Your Winnings' })).toContainText('₹1160.00');
        await expect(tab.getByRole('button', { name: 'Withdraw', exact: true })).toBeVisible();
        await expectNothingInvented(tab);
        await page.screenshot({ path: `/tmp/wallet-shots/stale-${name}-${theme}.png` });
        // Has to come before the tap on Retry, which would otherwise get the same failing answer
        // again.
        standIn.control.clearAnswers();
        await tab.getByRole('button', { name: 'Retry' }).click();
        await expectServerFigures(tab);
      });
      await test.step('a fresh device', async () => {
        // Set again because the previous step cleared it. The prefs below leave out the stored
        // figures, so the page has nothing to fall back on.
        standIn.control.setAnswer('mybalance', override);
        await openPage('HomePage', { theme, props: { initialTab: 3 }, prefs: walletPrefs });
        const tab = page.getByTestId('account-tab');
        await expect(tab.getByTestId('list-load-failed')).toContainText('Oops something went wrong...');
        await expect(tab.getByRole('region', { name: 'Total Balance' })).toHaveCount(0);
        await expectNothingInvented(tab);
        await page.screenshot({ path: `/tmp/wallet-shots/failed-${name}-${theme}.png` });
        standIn.control.clearAnswers();
        await tab.getByRole('button', { name: 'Retry' }).click();
        await expectServerFigures(tab);
        await expect(tab.getByTestId('list-load-failed')).toHaveCount(0);
      });
    });
  }

  test('while the fetch stalls the tab shows the stored figures, or a loading state on a fresh device', async ({
    page,
    openPage,
    standIn,
  }) => {
    for (const [theme, prefs] of [
      ['dark', { ...walletPrefs, ...storedFigures }],
      ['light', walletPrefs],
    ] as const) {
      // Far longer than the checks below take, so the fetch is still pending while they run.
      standIn.control.setAnswer('mybalance', { delayMs: 35_000 });
      await openPage('HomePage', { theme, props: { initialTab: 3 }, prefs });
      const tab = page.getByTestId('account-tab');
      // The presence of a stored total decides what to expect: the old figures, or the progress
      // bar when nothing was stored.
      if ('key_user_total_balance' in prefs)
        await expect(tab.getByRole('region', { name: 'Total Balance' })).toContainText('₹1700.00');
      else await expect(tab.getByRole('progressbar', { name: 'Fetching balance' })).toBeVisible();
      // Gives the tab time to replace its first state, so that a zero or a verification prompt
      // appearing a moment later is caught too.
      await page.waitForTimeout(1500);
      await expectNothingInvented(tab);
      await page.screenshot({ path: `/tmp/wallet-shots/stall-${theme}.png` });
    }
  });
});
