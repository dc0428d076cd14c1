/*
 * Walks through sign-up from the sign-in page: filling the form, entering the code and landing on
 * the home page with a stored session. openRegister reaches the form and fields gathers its
 * locators, so the tests share the same start. Results are read from page messages, recorded
 * request bodies and localStorage. The last test takes over the page clock to step through the
 * resend countdown without waiting a real minute.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openRegister(page: Page) {
  await page.goto('/');
  // The first load gets 15 seconds, while the steps after it use the default timeout.
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Register Now' }).click();
  await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();
}

/**
 * Locators look nothing up until they are used, so one set can serve a whole test while the form
 * changes. Names match by substring unless exact is set, so without it 'Password' would also match
 * 'Confirm Password'.
 */
const fields = (page: Page) => ({
  mobile: page.getByRole('textbox', { name: 'Enter Mobile No' }),
  email: page.getByRole('textbox', { name: 'Email Address (Optional)' }),
  password: page.getByRole('textbox', { name: 'Password', exact: true }),
  confirm: page.getByRole('textbox', { name: 'Confirm Password' }),
  referCode: page.getByRole('textbox', { name: 'Refer Code (optional)' }),
  team: page.getByRole('textbox', { name: 'Team Name' }),
  terms: page.getByRole('checkbox'),
  submit: page.getByRole('button', { name: 'REGISTER' }),
});

test('registration checks its rules in order, with the live checks under the fields', async ({
  page,
  standIn,
}) => {
  await openRegister(page);
  const f = fields(page);
  // The rows build on each other: a key left out keeps the value from the row before, while an
  // empty string clears the field. Each row mends the last fault and brings in the next. Row
  // three, for example, clears 'a@b' and enters six spaces as the password, so the message moves
  // on from email to password. Changing the order of the rows would break this chain.
  const rows: Array<
    [Partial<Record<'mobile' | 'email' | 'password' | 'confirm' | 'team', string>>, boolean, string]
  > = [
    [{ mobile: '5876543210' }, false, 'Please enter valid mobile number.'],
    [{ mobile: '9811122233', email: 'a@b' }, false, 'Please enter valid email address'],
    [{ email: '', password: '      ' }, false, 'Please enter valid password.'],
    [{ password: 'secret12', confirm: 'secret13' }, false, 'Password & Confirm password not matched.'],
    [{ confirm: 'secret12', team: 'ab' }, false, 'Team name should be between 3 and 9 characters long.'],
    [{ team: 'newteam1' }, false, 'Please accept Quorvex T&Cs.'],
  ];
  for (const [values, terms, message] of rows) {
    // Comparing with undefined matters for the email: a plain truth test would skip the empty
    // string in row three and leave 'a@b' in the field.
    if (values.mobile !== undefined) await f.mobile.fill(values.mobile);
    if (values.email !== undefined) await f.email.fill(values.email);
    if (values.password !== undefined) await f.password.fill(values.password);
    if (values.confirm !== undefined) await f.confirm.fill(values.confirm);
    if (values.team !== undefined) await f.team.fill(values.team);
    await f.terms.setChecked(terms);
    await f.submit.click();
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: message }).first()).toBeVisible();
  }
  expect(standIn.control.requests('register_new')).toHaveLength(0);

  // Nothing is submitted here; typing three characters is enough to bring up the message.
  await f.password.fill('abc');
  await expect(page.getByText('Password should be 6 to 16 char long.')).toBeVisible();
  // The space, hyphen and emoji are dropped, leaving 'abc', which is just long enough at three
  // characters.
  await f.team.fill('a b-c😀');
  await expect(f.team).toHaveValue('abc');
  // Emptying the field must take the length message away, although zero characters is below the
  // minimum of three.
  await f.team.fill('');
  await expect(page.getByText('Team name should be between 3 and 9 characters long.')).toBeHidden();
});

test('register, receive the code, type it and land on the home page signed in', async ({
  page,
  standIn,
  workerStandIn,
}) => {
  // This device opened a friend's referral link, so the sign-up finds the friend's code.
  await page.goto('/stand-in/pages/refer?code=ASHA1001');
  // openRegister loads the app anew, so the referral code has to outlive a full page load to reach
  // the form.
  await openRegister(page);
  const f = fields(page);
  await expect(f.referCode).toHaveValue('ASHA1001');
  await f.mobile.fill('9811122233');
  // The spaces around the address must be gone from the request body checked below.
  await f.email.fill('  new.player@mail.in ');
  await f.password.fill('secret12');
  await f.confirm.fill('secret12');
  await f.team.fill('newteam1');
  await f.terms.check();
  await page.screenshot({ path: '/tmp/shots/account-register-filled.png' });
  await f.submit.click();

  await expect(page.getByText('OTP sent to your mobile number.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await expect(
    page.getByText('Please enter the code that has been sent to your mobile number.'),
  ).toBeVisible();
  await expect(page.getByText('+919811122233')).toBeVisible();
  // The countdown may already have ticked by the time it is read, so anything from 01:00 down to
  // 00:50 passes.
  await expect(page.getByLabel('Resend countdown')).toHaveText(/^00:5\d|01:00$/);

  const [sent] = standIn.control.requests('register_new');
  // Fields the form does not ask for must be sent as null; leaving one out would fail, because
  // toEqual tells null from undefined. Only fcmToken is left open, to any string.
  expect(sent.body).toEqual({
    username: null,
    refer_code: 'ASHA1001',
    email: 'new.player@mail.in',
    fcmToken: expect.any(String),
    deviceId: null,
    password: 'secret12',
    password_confirmation: 'secret12',
    mobile: '9811122233',
    dob: null,
    device_type: null,
    teamname: 'newteam1',
  });
  // The new user's id is needed for the code check below, and this assertion fails early if no
  // user was created.
  const registered = standIn.control.state.users.find((u) => u.mobile === '9811122233');
  expect(registered).toBeDefined();

  await page.getByRole('button', { name: 'VERIFY OTP' }).click();
  await expect(page.getByText('Please enter your six digit otp')).toBeVisible();
  // The letter is dropped, so '12a34' becomes '1234'. Next, a 9 typed after the full code is cut
  // off, which leaves the code as it was.
  await page.getByLabel('One-time password').fill('12a34');
  await expect(page.getByLabel('One-time password')).toHaveValue('1234');
  await page.getByLabel('One-time password').fill(workerStandIn.otpCode + '9');
  await expect(page.getByLabel('One-time password')).toHaveValue(workerStandIn.otpCode);
  await page.screenshot({ path: '/tmp/shots/account-otp-filled.png' });
  await page.getByRole('button', { name: 'VERIFY OTP' }).click();

  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeHidden();
  const [check] = standIn.control.requests('verify-otp-register_new');
  expect(check.body).toEqual({
    otp: workerStandIn.otpCode,
    mobile: '9811122233',
    user_id: registered!.id,
    type: 'mobile',
    email: 'new.player@mail.in',
    fcmToken: '',
  });
  // The login flag may be written a little after the page changes, so it is polled first and the
  // other values are read once it is set.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('is_logged_in'))).toBe('true');
  const stored = await page.evaluate(() => ({
    type: localStorage.getItem('login_type'),
    registerType: localStorage.getItem('login_register_type'),
    team: localStorage.getItem('user_team_name'),
  }));
  // The inner quotes belong to the stored text: these strings are saved as JSON, so the raw value
  // of the type is "mobile" with its quotes.
  expect(stored).toEqual({ type: '"mobile"', registerType: '"manual_login"', team: '"newteam1"' });

  // The real home page, signed in as the new user: its calls carry the session just stored.
  const home = page.getByTestId('home-page');
  await expect(
    home.getByRole('region', { name: 'Upcoming Matches' }).getByTestId('match-card').first(),
  ).toBeVisible({ timeout: 15_000 });
  await expect(
    home.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }),
  ).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeHidden();
  // If the key is absent, the fallback parses to an empty string, so the failure shows up in the
  // next assertion and not as an error inside the page.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('AUTHTOKEN') ?? '""') as string);
  expect(token).not.toBe('');
  // Polling waits until the latest balance call carries the stored token. The check after it
  // covers each recorded call, so one sent before the session was in place would fail the test.
  await expect.poll(() => standIn.control.requests('mybalance').at(-1)?.headers.authorization).toBe(token);
  expect(standIn.control.requests('mybalance').every((call) => call.headers.authorization === token)).toBe(
    true,
  );
  await home.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' }).getByText('newteam1')).toBeVisible();
});

test('a code from an SMS fills the boxes; the resend link comes alive only when the countdown has run out', async ({
  page,
  standIn,
}) => {
  // The clock has to be installed before the app loads, so that the timers the app starts are the
  // controlled ones.
  await page.clock.install();
  await openRegister(page);
  const f = fields(page);
  await f.mobile.fill('9811122244');
  await f.password.fill('secret12');
  await f.confirm.fill('secret12');
  await f.team.fill('smsteam');
  await f.terms.check();
  await f.submit.click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  // runFor advances the page clock and fires the timers that fall due. Half a second is less than
  // one tick, so the countdown can still read 01:00 below.
  await page.clock.runFor(500);
  // The app receives SMS text through a window event, so the test can send one directly. The
  // message holds the seven-digit run 6543210, of which only the first six digits, 654321, may
  // reach the boxes.
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('quorvex:sms', { detail: 'Your Quorvex code is 6543210. Do not share it.' }),
    ),
  );
  await expect(page.getByLabel('One-time password')).toHaveValue('654321');

  await expect(page.getByLabel('Resend countdown')).toHaveText('01:00');
  // After 59 ticks one second is left and the link must still be hidden; the further 1,000 ms
  // takes the countdown to zero and brings the link up.
  await page.clock.runFor(59_000);
  await expect(page.getByLabel('Resend countdown')).toHaveText('00:01');
  await expect(page.getByRole('button', { name: 'Resend OTP ?' })).toBeHidden();
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Resend OTP ?' }).click();
  await expect(page.getByText('OTP sent successfully.')).toBeVisible();
  const [resend] = standIn.control.requests('send_new_otp_new');
  expect(resend.body).toEqual({
    mobile: '9811122244',
    email: '',
    user_id: expect.any(String),
    verification_type: 'mobile',
    type: '1',
    fcmToken: '',
  });
  // toEqual ignores the order of keys, so the order in which the body was sent is compared on its
  // own.
  expect(Object.keys(resend.body as object)).toEqual([
    'mobile',
    'email',
    'user_id',
    'verification_type',
    'type',
    'fcmToken',
  ]);
  // A resend starts the countdown again from a full minute.
  await expect(page.getByLabel('Resend countdown')).toHaveText('01:00');
  // The SMS filled the boxes but sent no check; on this page the code goes out when VERIFY OTP is
  // tapped.
  expect(standIn.control.requests('verify-otp-register_new')).toHaveLength(0);
});
