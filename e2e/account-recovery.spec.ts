/*
 * Drives the forgotten-password flow in a browser, from the sign-in page through number entry,
 * code check and new password, and back to sign-in. Each stage is checked from two sides: what the
 * page shows, and the request bodies that standIn.control recorded under each endpoint name. The
 * account and its code come from workerStandIn, and the first test changes that account's password
 * before signing in with the new one. The second test holds one answer back to count the requests
 * that repeated taps cause.
 */
import { expect, test } from './fixtures';

test('recover the password: number, code, new password, then sign in with it', async ({
  page,
  standIn,
  workerStandIn,
}) => {
  const { mobile, id } = workerStandIn.users.main;
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
  await expect(page.getByText("Don't worry, we are here to help you.")).toBeVisible();

  const number = page.getByRole('textbox', { name: 'Enter Mobile Number' });
  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await expect(page.getByText('Please enter correct mobile number')).toBeVisible();
  // The field drops the space and keeps nine digits, so this tap meets the ten-digit rule and not
  // the message for an empty number.
  await number.fill('98765 4321');
  await expect(number).toHaveValue('987654321');
  await next.click();
  await expect(page.getByText('Please enter valid 10 digit mobile number')).toBeVisible();
  // Both refused taps must end in the page; a recorded request would mean the number went out
  // before its check passed.
  expect(standIn.control.requests('forget-password-new')).toHaveLength(0);

  await number.fill(mobile);
  await next.click();
  await expect(page.getByText('OTP sent to your registered mobile number.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await expect(page.getByText(`+91${mobile}`)).toBeVisible();
  const [request] = standIn.control.requests('forget-password-new');
  expect(request.body).toEqual({ user_id: '', email_or_mobile: mobile });

  await page.getByLabel('One-time password').fill('000000');
  await page.getByRole('button', { name: 'VERIFY OTP' }).click();
  await expect(page.getByText('Invalid OTP.')).toBeVisible();

  await page.getByLabel('One-time password').fill(workerStandIn.otpCode);
  await page.getByRole('button', { name: 'VERIFY OTP' }).click();
  await expect(page.getByText('OTP verified.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Change Password??' })).toBeVisible();
  const checks = standIn.control.requests('validate-otp-new');
  // The last entry is read because the refused 000000 may have left a request of its own ahead of
  // this one.
  expect(checks.at(-1)?.body).toEqual({
    otp: workerStandIn.otpCode,
    mobile,
    user_id: id,
    type: '',
    email: '',
    fcmToken: '',
  });

  const newField = page.getByRole('textbox', { name: 'New Password', exact: true });
  const confirm = page.getByRole('textbox', { name: 'Confirm New Password' });
  const set = page.getByRole('button', { name: 'Set Password' });
  // Each row reaches one rule further: three characters fail the first check, four pass it and
  // expose the empty confirmation, and the last pair differs only in the case of one letter, so
  // the comparison has to be case-sensitive.
  const rows: Array<[string, string, string]> = [
    ['abc', '', 'Please enter valid new password'],
    ['abcd', '', 'Please enter valid confirm password'],
    ['NewPass1', 'newPass1', 'Your new password and confirm password must be same'],
  ];
  for (const [value, again, message] of rows) {
    await newField.fill(value);
    await confirm.fill(again);
    await set.click();
    // Toasts from earlier rows may still be on screen, so the text filter picks the right one and
    // first() avoids a strict-mode error on duplicates.
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: message }).first()).toBeVisible();
  }
  // Twenty characters go in and sixteen stay, so the field itself limits the length.
  await newField.fill('a'.repeat(20));
  await expect(newField).toHaveValue('a'.repeat(16));
  expect(standIn.control.requests('change-password-new')).toHaveLength(0);

  await newField.fill('NewPass1');
  await confirm.fill('NewPass1');
  await page.screenshot({ path: '/tmp/shots/account-change-password-filled.png' });
  await set.click();
  await expect(page.getByText('Password changed successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toHaveCount(0);
  const [change] = standIn.control.requests('change-password-new');
  // The change request repeats the accepted code and the user id, so both have to be carried from
  // the earlier pages to this one.
  expect(change.body).toEqual({
    user_id: id,
    fcmToken: '',
    newpassword: 'NewPass1',
    otp: workerStandIn.otpCode,
  });

  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(mobile);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('NewPass1');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByText('Login successfully.')).toBeVisible();
});

test('a second tap on VERIFY OTP while the recovery check is out sends it once', async ({
  page,
  standIn,
  workerStandIn,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Enter Mobile Number' }).fill(workerStandIn.users.main.mobile);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  // The delay has to be set before the first tap. It keeps the answer out for 1.5 seconds, so the
  // later taps can land while the first request is still pending.
  standIn.control.setAnswer('validate-otp-new', { delayMs: 1500 });
  await page.getByLabel('One-time password').fill(workerStandIn.otpCode);
  const verify = page.getByRole('button', { name: 'VERIFY OTP' });
  await verify.click();
  await verify.click();
  await verify.click();
  await expect(page.getByRole('heading', { name: 'Change Password??' })).toBeVisible();
  expect(standIn.control.requests('validate-otp-new')).toHaveLength(1);

  // Back must lead straight to sign-in and not to the code page, whose code has already been
  // accepted.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toHaveCount(0);
});
