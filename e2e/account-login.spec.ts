import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible({ timeout: 15_000 });
}

const signIn = (page: Page) => page.getByRole('button', { name: 'SIGN IN' });

/** Fills the form with the 18+ box ticked and taps SIGN IN. */
async function submitLogin(page: Page, mobile: string, password: string) {
  await page.getByLabel('Mobile Number').fill(mobile);
  // Label matching is by case-insensitive substring unless exact, so a plain 'Password' could also
  // match the 'Show password' button and fail as ambiguous.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('checkbox').check();
  await signIn(page).click();
}

test('sign-in checks its fields in order and sends nothing until they pass', async ({ page, standIn }) => {
  await openLogin(page);
  // The second row also leaves the box unticked yet expects the password message, which shows that
  // the password is checked before the age.
  const cases: Array<[string, string, boolean, string]> = [
    ['987654321', 'secret', true, 'Enter a valid mobile number.'],
    ['9876543210', '', false, 'Please enter Password.'],
    ['9876543210', 'secret', false, 'Please accept that you are above 18 years.'],
  ];
  for (const [mobile, password, age, message] of cases) {
    await page.getByLabel('Mobile Number').fill(mobile);
    await page.getByLabel('Password', { exact: true }).fill(password);
    // Row one ticks the box and row two needs it clear, so the state is set both ways.
    await page.getByRole('checkbox').setChecked(age);
    await signIn(page).click();
    await expect(page.getByText(message)).toBeVisible();
  }
  // Letters and dashes are dropped, leaving 987654321099, and the field keeps the first ten
  // digits.
  await page.getByLabel('Mobile Number').fill('98a76-54321099');
  await expect(page.getByLabel('Mobile Number')).toHaveValue('9876543210');
  expect(standIn.control.requests('user-login-new')).toHaveLength(0);
});

test('a wrong password is refused with the server message, the right one opens the home page', async ({
  page,
  standIn,
  workerStandIn,
}) => {
  const { mobile, password } = workerStandIn.users.main;
  await openLogin(page);
  await submitLogin(page, mobile, 'wrong-one');
  await expect(page.getByText('Invalid mobile number or password.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();

  const [refused] = standIn.control.requests('user-login-new');
  expect(refused.body).toEqual({
    email: mobile,
    password: 'wrong-one',
    deviceId: '',
    fcmToken: expect.any(String),
    type: 'mobile',
    social_id: null,
    name: null,
    image: null,
    idToken: null,
    socialLoginType: null,
    otp: null,
  });
  // Object comparison ignores key order, so the order in which the fields are sent is compared
  // separately as a list.
  expect(Object.keys(refused.body as object)).toEqual([
    'email',
    'password',
    'deviceId',
    'fcmToken',
    'type',
    'social_id',
    'name',
    'image',
    'idToken',
    'socialLoginType',
    'otp',
  ]);

  // Only the password is typed again, so this step relies on the number and the ticked box
  // surviving the refusal.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await signIn(page).click();
  await expect(page.getByText('Login successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeHidden();
  const stored = await page.evaluate(() => ({
    loggedIn: localStorage.getItem('is_logged_in'),
    userId: localStorage.getItem('user_id'),
    token: localStorage.getItem('AUTHTOKEN'),
    type: localStorage.getItem('login_type'),
    tab: localStorage.getItem('login_tab'),
    registerType: localStorage.getItem('login_register_type'),
  }));
  // The store keeps JSON text, so strings carry their own quotes while the boolean and the number
  // do not.
  expect(stored).toMatchObject({
    loggedIn: 'true',
    userId: '"1001"',
    type: '"mobile"',
    tab: '1',
    registerType: '"manual_login"',
  });
  expect(stored.token).toMatch(/^".+"$/);
  expect(standIn.control.requests('user-login-new')).toHaveLength(2);
});

test('the password field hides its text until the eye is tapped', async ({ page }) => {
  await openLogin(page);
  const field = page.getByLabel('Password', { exact: true });
  await expect(field).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(field).toHaveAttribute('type', 'text');
});

test('T&C opens the terms page from the login page', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'T&C' }).click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  // Page locators do not look inside an iframe, so this shows that the document itself loaded, not
  // just the app's title.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
});

test('the sign-in toast is drawn over the home page, never over the login page beneath it', async ({
  page,
  workerStandIn,
}) => {
  // An init script runs only in documents created after it is registered, so this must come before
  // openLogin.
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    (window as unknown as { __toastOverHome: boolean[] }).__toastOverHome = seen;
    new MutationObserver((records) => {
      // A toast may arrive inside an added wrapper, hence the :has part; text nodes are skipped.
      // Each hit records whether the home page was in the document at that moment.
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && node.matches('[data-sonner-toast], :has([data-sonner-toast])'))
            seen.push(document.querySelector('[data-testid="home-page"]') !== null);
    }).observe(document, { subtree: true, childList: true });
  });
  const { mobile, password } = workerStandIn.users.main;
  await openLogin(page);
  await submitLogin(page, mobile, password);
  await expect(page.getByText('Login successfully.')).toBeVisible();
  const drawn = await page.evaluate(
    () => (window as unknown as { __toastOverHome: boolean[] }).__toastOverHome,
  );
  // An empty list would let the next check pass without any toast having been seen.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn).not.toContain(false);
});
