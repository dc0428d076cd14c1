/*
 * Opens single pages directly through openPage, with chosen props, user id, stored preferences and
 * a page below, and so skips the steps that normally lead there. The first test takes a mobile
 * number through sending, digit-by-digit entry, a refused code and an accepted one that arrives by
 * SMS. The others cover pasting a code and what going back does on two of the pages. Page text,
 * recorded requests and localStorage show the outcome.
 */
import { expect, test } from './harness/fixture';

/**
 * page.evaluate runs this in the browser, so it may use only its argument and browser globals; a
 * reference to another constant of this module would fail there.
 */
const sms = (text: string) => window.dispatchEvent(new CustomEvent('quorvex:sms', { detail: text }));

test('mobile verification: a code before sending is ignored, one digit per box, then the exact check', async ({
  page,
  openPage,
  standIn,
  workerStandIn,
}) => {
  await openPage('VerifyEmailOrMobile', { props: { mode: 'mobile', sentTo: '' }, userId: '1003' });
  await expect(page.getByRole('heading', { name: 'Verify Your Number' })).toBeVisible();
  await page.evaluate(sms, 'Your code is 123456');
  // An ignored message changes nothing that could be waited for, so a fixed pause gives a wrong
  // request time to appear before the count.
  await page.waitForTimeout(300);
  expect(standIn.control.requests('verify_otp_new')).toHaveLength(0);

  const number = page.getByRole('textbox', { name: 'Mobile Number' });
  // Length is not the fault here: this number has ten digits, just like the accepted one below.
  await number.fill('5876543210');
  await page.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByText('Enter a valid mobile number.')).toBeVisible();
  expect(standIn.control.requests('send_new_otp_new')).toHaveLength(0);

  await number.fill('9811100001');
  await page.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByText('OTP sent successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verify Your Number' })).toHaveCount(0);
  await expect(page.getByText('We have sent an OTP on your number')).toBeVisible();
  await expect(page.getByText('+919811100001')).toBeVisible();
  expect(standIn.control.requests('send_new_otp_new')[0].body).toEqual({
    mobile: '9811100001',
    user_id: '1003',
    otp: '',
    type: '2',
    verification_type: 'mobile',
  });
  // Sending the code already stores the number, but with status 0; it turns to 1 only after the
  // code is accepted, as the last assertion shows. The write may lag behind the page, hence the
  // poll.
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('user_mobile'),
        localStorage.getItem('user_mobile_verify_status'),
      ]),
    )
    .toEqual(['"9811100001"', '0']);

  const box = (n: number) => page.getByRole('textbox', { name: `Digit ${n}` });
  await box(1).fill('1');
  await expect(box(2)).toBeFocused();
  await box(2).fill('2');
  // Typing into a filled box must replace its digit, so 2 becomes 9.
  await box(2).focus();
  await page.keyboard.type('9');
  await expect(box(2)).toHaveValue('9');
  // Both keys are typed starting from box 3. Focus moves on after the first, so 3 stays and 4
  // lands in the next box.
  await box(3).pressSequentially('34');
  await expect(box(3)).toHaveValue('3');
  await expect(box(4)).toHaveValue('4');
  // Four of the six boxes are filled, so the tap has to be refused without a request.
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Please enter your six digit otp')).toBeVisible();
  expect(standIn.control.requests('verify_otp_new')).toHaveLength(0);

  await box(5).fill('5');
  await box(6).fill('6');
  // Reading the boxes in order gives 193456, with the 9 that replaced the 2 in second place.
  const values = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => box(n).inputValue()));
  expect(values).toEqual(['1', '9', '3', '4', '5', '6']);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Invalid OTP.')).toBeVisible();
  expect(standIn.control.requests('verify_otp_new')[0].body).toEqual({
    user_id: '1003',
    mobile: '9811100001',
    type: 'mobile',
    otp: '193456',
  });

  // The refused 193456 has just been sent when this message arrives. Its code must take the place
  // of those digits and be sent at once, with no tap on CONTINUE.
  await page.evaluate(sms, `Quorvex: ${workerStandIn.otpCode} is your code`);
  await expect(page.getByText('Mobile number verified.')).toBeVisible();
  expect(standIn.control.requests('verify_otp_new')[1].body).toEqual({
    user_id: '1003',
    mobile: '9811100001',
    type: 'mobile',
    otp: workerStandIn.otpCode,
  });
  await expect(page.getByText('We have sent an OTP on your number')).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    loggedIn: localStorage.getItem('is_logged_in'),
    mobile: localStorage.getItem('user_mobile'),
    status: localStorage.getItem('user_mobile_verify_status'),
    type: localStorage.getItem('login_type'),
  }));
  expect(stored).toEqual({ loggedIn: 'true', mobile: '"9811100001"', status: '1', type: '"mobile"' });
});

test('one-time password page: paste keeps digits only', async ({ page, context, openPage }) => {
  // The test writes to the clipboard from inside the page, which the browser may refuse without
  // these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPage('OtpVerify', {
    props: { sentOtpType: 'mobile' },
    userId: false,
    prefs: { from: 'register', user_mobile: '9811122233', user_id: '2001' },
  });
  await expect(page.getByText('+919811122233')).toBeVisible();
  // The text holds eight digits, 98765432, between letters, spaces and hyphens; the dialog must
  // offer just the first six.
  await page.evaluate(() => navigator.clipboard.writeText('  code: 98-76-54-32 '));
  await page.getByLabel('One-time password').click({ button: 'right' });
  const dialog = page.getByRole('dialog', { name: 'Paste Code' });
  await expect(dialog).toContainText('Do you want to paste this code 987654 ?');
  await dialog.getByRole('button', { name: 'Paste' }).click();
  await expect(page.getByLabel('One-time password')).toHaveValue('987654');
});

test('registration: the back key and the back arrow lead to the onboarding page alone', async ({
  page,
  openPage,
}) => {
  // Each pass opens the page afresh over LoginNew, so the key and the arrow start from the same
  // state. goBack moves through the browser history, which is how the back key is played here.
  for (const leave of ['key', 'arrow'] as const) {
    await openPage('Register', { below: 'LoginNew', userId: false });
    await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();
    if (leave === 'key') await page.goBack();
    else await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome to Quorvex' }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Register' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toHaveCount(0);
  }
});

test('team-name onboarding: the back key leaves the page open', async ({ page, openPage }) => {
  await openPage('SetTeamName', { below: 'LoginNew' });
  await expect(page.getByRole('heading', { name: 'Set Team Name' })).toBeVisible();
  await page.goBack();
  // Staying open gives no event to wait for. Without this pause the heading could be found before
  // a wrong navigation had taken place.
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'Set Team Name' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set Team Name' })).toBeVisible();
});
