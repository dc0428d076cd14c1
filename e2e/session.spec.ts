import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
const homePage = (page: Page) => page.getByTestId('home-page');
const matchCards = (page: Page) =>
  page.getByRole('region', { name: 'Upcoming Matches' }).getByTestId('match-card');

/**
 * Returns right after the click without waiting for the outcome, so the caller must wait for what
 * comes next. The long first timeout leaves time for the splash page, and the exact match keeps
 * the locator off longer labels that contain "Password".
 */
async function signInThroughLoginPage(page: Page, mobile: string, password: string) {
  await expect(loginHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/** The login page is the only page left: no home page stays mounted under it, and back keeps it. */
async function expectLoginAlone(page: Page) {
  await expect(loginHeading(page)).toBeVisible();
  // A count of zero also fails for a home page that is mounted but hidden, which a visibility
  // check would let through.
  await expect(homePage(page)).toHaveCount(0);
  // A rejected goBack is swallowed, so the checks after it decide the result.
  await page.goBack().catch(() => undefined);
  await expect(loginHeading(page)).toBeVisible();
  await expect(homePage(page)).toHaveCount(0);
}

/** Signs in with a wrong password, so a request goes out, and gives the token it carried. */
async function authorizationOfNextRequest(
  page: Page,
  standIn: { control: { requests: (path: string) => { headers: Record<string, string | undefined> }[] } },
) {
  // The path may already have been requested in this test. With two earlier calls the list must
  // grow to three, and calls[2] is the new one.
  const before = standIn.control.requests('user-login-new').length;
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('wrong-one');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // The message shows that the answer has arrived, so the request list can be read once below
  // without polling.
  await expect(page.getByText('Invalid mobile number or password.')).toBeVisible();
  const calls = standIn.control.requests('user-login-new');
  expect(calls).toHaveLength(before + 1);
  return calls[before].headers.authorization ?? '';
}

test('sign in on the login page, then reopen the app: the splash leads to the home page with the session', async ({
  page,
  standIn,
  workerStandIn,
}) => {
  const { mobile, password } = workerStandIn.users.main;
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Splash' })).toBeVisible();
  await signInThroughLoginPage(page, mobile, password);
  await expect(matchCards(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(loginHeading(page)).toHaveCount(0);
  // Stored values are JSON, so the token has quotes around it in storage. A missing key gives
  // null, which becomes an empty JSON string and fails the next expectation.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('AUTHTOKEN'))) ?? '""') as string;
  expect(token).not.toBe('');
  await expect.poll(() => standIn.control.requests('mybalance').at(-1)?.headers.authorization).toBe(token);

  // A reload drops everything in memory but keeps localStorage, so the session has to come back
  // from storage.
  await page.reload();
  await expect(page.getByRole('main', { name: 'Splash' })).toBeVisible();
  await expect(matchCards(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(loginHeading(page)).toHaveCount(0);
  const lists = standIn.control.requests('getmatchlist');
  expect(lists.at(-1)?.headers.authorization).toBe(token);
});

for (const from of ['drawer', 'More'] as const) {
  test(`logout from the ${from} leaves the login page alone, and the next request carries no token`, async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn();
    await page.goto('/');
    await expect(matchCards(page).first()).toBeVisible({ timeout: 15_000 });
    if (from === 'drawer') {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
    } else {
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
      await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'Logout' }).click();
    }
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
    await expectLoginAlone(page);
    // Key order in localStorage is not guaranteed, hence the sort. The exact comparison fails on
    // any extra key, a leftover token included.
    const kept = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(kept).toEqual(['login_tab', 'login_type']);
    expect(await authorizationOfNextRequest(page, standIn)).toBe('');
  });
}

test('a session the server no longer knows ends on the login page alone', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn();
  await page.goto('/');
  await expect(matchCards(page).first()).toBeVisible({ timeout: 15_000 });
  // Set only after the first list has loaded, so the 401 meets a session already in use.
  standIn.control.setAnswer('getmatchlist', {
    status: 401,
    body: { status: 0, message: 'Unauthenticated.' },
  });
  // Choosing the second tab, as nth counts from 0, is what makes the app ask for the match list
  // again and receive the 401.
  await page.getByRole('tablist', { name: 'Sports' }).getByRole('tab').nth(1).click();
  await expectLoginAlone(page);
  const kept = await page.evaluate(() => Object.keys(localStorage).sort());
  expect(kept).toEqual(['login_tab', 'login_type']);
  expect(await authorizationOfNextRequest(page, standIn)).toBe('');
});

test('from the login page to registration and its code page, back leads to the onboarding page alone, then out of the app', async ({
  page,
}) => {
  await page.goto('/');
  await expect(loginHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Register Now' }).click();
  const register = page.getByRole('heading', { name: 'Register' });
  await expect(register).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill('9811122277');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('secret12');
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill('secret12');
  await page.getByRole('textbox', { name: 'Team Name' }).fill('backteam');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();

  await page.goBack();
  await expect(register).toBeVisible();
  // The typed name is still there, so back returned to the form with its state and not to a blank
  // one.
  await expect(page.getByRole('textbox', { name: 'Team Name' })).toHaveValue('backteam');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvex' }).first()).toBeVisible();
  await expect(register).toHaveCount(0);
  await expect(loginHeading(page)).toHaveCount(0);
  await page.goBack();
  // A new browser page starts at about:blank, so arriving there means the app has no history entry
  // of its own left.
  await expect.poll(() => page.url()).toBe('about:blank');
});
