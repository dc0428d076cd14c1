import { expect, test } from './harness/fixture';

/**
 * The literal types are needed because openPage accepts only 'light' or 'dark', not any string.
 */
const themes = ['dark', 'light'] as const;
/**
 * The switches are stored in mixed forms on purpose of the row checks below: the text '1' and the
 * number 1 turn a row on, while ' 1' with its leading space is expected to leave Refer List out.
 * The remaining keys give the logout something to clear.
 */
const morePrefs = {
  user_team_name: 'ASHA11',
  user_email: '  ',
  user_mobile: '9876543210',
  show_refer_earn: '1',
  show_refer_list: ' 1',
  is_visible_wallet_account: 1,
  is_visible_promoter_leaderboard: 1,
  is_visible_affiliate: 0,
  is_visible_promote: 1,
  casino_affiliation: '0',
  login_type: '',
  login_tab: 3,
  fcmToken: 'kept-nowhere',
  '': 'light',
};

// Registers one test per theme; the theme in the title keeps the titles distinct, and in the file
// names it keeps the screenshots apart.
for (const theme of themes) {
  test(`every account page in the ${theme} theme`, async ({ page, openPage, standIn }) => {
    const shot = (name: string) => page.screenshot({ path: `/tmp/shots/account-${name}-${theme}.png` });
    // Each entry holds the page name, its props, the heading that proves it opened and, where the
    // page needs them, extra preferences.
    const pages: Array<[string, Record<string, unknown>, string, Record<string, unknown>?]> = [
      ['LoginNew', {}, 'Welcome Back'],
      ['Register', {}, 'Register'],
      ['ForgotPassword', { isMobile: true }, 'Forgot Password?'],
      ['OtpVerify', { sentOtpType: 'email' }, 'OTP Verification', { user_email: 'asha@mail.in' }],
      ['UserProfile', {}, 'Edit Profile'],
      ['VerifyEmailOrMobile', { mode: 'mobile', sentTo: '' }, 'Verify Your Number'],
      [
        'ContactUs',
        {},
        'Contact Us',
        { contact_support: '@quorvex_help', contact_regular_update: 'https://t.me/quorvex_news' },
      ],
      ['SetTeamName', {}, 'Set Team Name'],
      ['UserNotifications', {}, 'Notifications'],
      ['PlayingHistory', { userId: '1001' }, 'Playing History'],
      [
        'FocusWebView',
        { title: 'Terms & Conditions', address: 'stand-in/pages/terms', uniqueKey: 'k' },
        'Terms & Conditions',
      ],
    ];
    for (const [name, props, heading, prefs] of pages) {
      // These three pages are shown before sign-in. For the others undefined, unlike false, makes
      // openPage fall back to its default user 1001.
      const signedOut = ['LoginNew', 'Register', 'ForgotPassword'].includes(name);
      await openPage(name, { props, theme, prefs, userId: signedOut ? false : undefined });
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // The heading can appear before the data does, so the screenshot waits until the network has
      // gone quiet.
      await page.waitForLoadState('networkidle');
      await shot(name);
    }
    // The theme is spread in last to replace the light one held in morePrefs. openPage itself
    // writes only the light theme, so without this the dark run would keep the light value.
    await openPage('More', { theme, prefs: { ...morePrefs, '': theme } });
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await shot('More');
    // The record builds up over all the pages opened above, so one check at the end covers them
    // together.
    expect(standIn.control.unhandled()).toEqual([]);
  });
}

test('More: the rows its switches allow, the version line, and a logout that keeps only the sign-in type and tab', async ({
  page,
  openPage,
  standIn,
}) => {
  await openPage('More', { prefs: morePrefs });
  await expect(page.getByText('ASHA11')).toBeVisible();
  await expect(page.getByText('9876543210')).toBeVisible();
  // allTextContents does not wait, so the text checks above must come first to make sure the page
  // has rendered.
  const labels = await page.getByRole('navigation', { name: 'More' }).getByRole('button').allTextContents();
  expect(labels.slice(0, 4)).toEqual([
    'Refer & Earn',
    'Verify Account',
    'Responsible Play',
    'Promoter Leaderboard',
  ]);
  expect(labels).toContain('Contact Us');
  expect(labels).not.toContain('Refer List');
  // On an array, toContain compares whole items, so 'Affiliate' and 'Casino Affiliate' are two
  // separate checks.
  expect(labels).not.toContain('Affiliate');
  expect(labels).not.toContain('Casino Affiliate');
  expect(labels.slice(-2)).toEqual(['Promote App', 'Logout']);
  // The harness passes version 1.0.0 and build number 10000 to this page.
  await expect(page.getByText('Version 1.0.0(10000)')).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog.getByText('Do you want to logout?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  // The dialog has to be gone before Logout is tapped again, or the second round could act on the
  // first dialog.
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  // The whole store is read rather than chosen keys, so a session key or any other preference left
  // behind fails the comparison.
  const stored = await page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
  );
  expect(stored).toEqual({ login_type: '"mobile"', login_tab: '3' });

  // The next call goes out without the old session's token.
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9876543210');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('wrong-one');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByText('Invalid mobile number or password.')).toBeVisible();
  // The harness copies the token from the store into memory at start, so an emptied store alone
  // would not prove that it is gone. A missing header and an empty one both count as no token.
  expect(standIn.control.requests('user-login-new')[0].headers.authorization ?? '').toBe('');
});

test('Contact: a card per configured channel, opened through its short link', async ({
  page,
  context,
  openPage,
}) => {
  // The route is set on the context because the link opens in a new page, which a route on this
  // page would not cover.
  await context.route('https://t.me/**', (route) => route.fulfill({ body: 'messenger' }));
  // Three forms of a channel: a handle with spaces around it, a blank one that must yield no card,
  // and a full address that must be reduced to its handle.
  await openPage('ContactUs', {
    prefs: {
      contact_support: ' @quorvex_help ',
      contact_affiliate: '  ',
      contact_regular_update: 'http://telegram.me/quorvex_news/?start=1',
    },
  });
  // The pattern is anchored at the start of the text so that other buttons on the page are not
  // counted as cards.
  const cards = page.getByRole('button').filter({ hasText: /^(Support|Affiliate|Regular Update)/ });
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Support');
  await expect(cards.nth(0)).toContainText('@quorvex_help');
  await expect(cards.nth(1)).toContainText('Regular Update');
  await expect(cards.nth(1)).toContainText('@quorvex_news');
  // Listening starts before the click, since the new page could otherwise open before anyone waits
  // for it.
  const popup = context.waitForEvent('page');
  await cards.nth(1).click();
  // The stored address had another host, a trailing slash and a query; only the handle is carried
  // into the short link.
  expect((await popup).url()).toBe('https://t.me/quorvex_news');
});

test('Contact: no channel shows the coming-soon card', async ({ page, openPage }) => {
  await openPage('ContactUs');
  await expect(page.getByText('Contact channels coming soon')).toBeVisible();
  await expect(page.getByText('Support links will appear here once they are available.')).toBeVisible();
});

test('Team name: the two checks in order, then the exact body and the stored name', async ({
  page,
  openPage,
  standIn,
}) => {
  // This device opened a friend's referral link, so the page finds the friend's code.
  await page.goto('/stand-in/pages/refer?code=ASHA1001');
  // openPage clears localStorage, so the code cannot come from there; the page asks for it with
  // the get-refer-code request checked below. The stored manual_login matters too, because the
  // field is hidden after manual_register.
  await openPage('SetTeamName', { userId: '1003', prefs: { login_register_type: 'manual_login' } });
  const referCode = page.getByRole('textbox', { name: 'Refer Code' });
  await expect(referCode).toHaveValue('ASHA1001');
  const set = page.getByRole('button', { name: 'Set Team Name' });
  // Neither a name nor a state has been given yet, so the name message shows which check comes
  // first.
  await set.click();
  await expect(page.getByText('Please enter team name.')).toBeVisible();
  const team = page.getByRole('textbox', { name: 'Team Name' });
  // The space, the dash and the accented letter are dropped while the underscore and the digit
  // stay, giving myteam_9.
  await team.fill('my team-é_9');
  await expect(team).toHaveValue('myteam_9');
  await set.click();
  await expect(page.getByText('Please select your state.')).toBeVisible();
  expect(standIn.control.requests('updateteamname_new')).toHaveLength(0);
  await page.getByRole('combobox', { name: 'State' }).selectOption('Goa');
  await set.click();
  await expect(page.getByText('Team name updated successfully.')).toBeVisible();
  // Fields without a value must be sent as null: this comparison does not accept a missing key in
  // place of null.
  expect(standIn.control.requests('updateteamname_new')[0].body).toEqual({
    user_id: '1003',
    teamname: 'myteam_9',
    state: 'Goa',
    user_refer_code: 'ASHA1001',
    is_state_update: false,
    fcmToken: null,
    myIP: null,
    buildType: null,
    androidId: null,
    versionCode: null,
    myAddress: null,
    ip: null,
  });
  expect(standIn.control.requests('get-refer-code')[0].body).toEqual({
    user_id: '1003',
    ip: expect.any(String),
  });
  // A single read could come before the page has stored both names, so the read is repeated until
  // they match.
  await expect
    .poll(() =>
      page.evaluate(() => [localStorage.getItem('user_team_name'), localStorage.getItem('user_state_name')]),
    )
    .toEqual(['"myteam_9"', '"Goa"']);
});

test('Team name: the refer code stays hidden right after a registration', async ({ page, openPage }) => {
  await openPage('SetTeamName', { userId: '1003', prefs: { login_register_type: 'manual_register' } });
  await expect(page.getByRole('heading', { name: 'Set Team Name' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Team Name' })).toBeVisible();
  // A count of zero also holds on a page that has not rendered, so the visible checks above have
  // to come first.
  await expect(page.getByRole('textbox', { name: 'Refer Code' })).toHaveCount(0);
});

test('Notifications: one card per notice, or the empty picture and its toast', async ({
  page,
  openPage,
  standIn,
}) => {
  await openPage('UserNotifications');
  const list = page.getByRole('list', { name: 'Notifications' });
  await expect(list.getByRole('listitem').first()).toContainText('You have a new message...');
  expect(standIn.control.requests('usernotifications')[0].body).toEqual({ user_id: '1001' });

  standIn.control.setAnswer('usernotifications', { body: { status: 1, message: '', result: [] } });
  // A reload keeps localStorage and the address, so the same user and page come back and meet the
  // new answer.
  await page.reload();
  await expect(page.getByText('No Notification you got yet')).toBeVisible();
  await expect(page.getByRole('img', { name: 'No notifications' })).toBeVisible();
});

test('Playing history: the statistics as sent, and the failure text', async ({ page, openPage, standIn }) => {
  // The counts mix numbers with the text '4', and both must be shown as sent.
  standIn.control.setAnswer('user-playing-history', {
    body: {
      status: 1,
      result: { contest: 12, Matches: '4', win: 3, total_winning: 250.5, league_close: 0, series: 2 },
    },
    times: 1,
  });
  await openPage('PlayingHistory', { props: { userId: '1001' } });
  await expect(page.getByText('₹250.5')).toBeVisible();
  // Without exact, '2' would also match '12' and '₹250.5'.
  for (const text of ['Contests', '12', 'Matches', '4', 'Series', '2', 'Win', '3'])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  expect(standIn.control.requests('user-playing-history')[0].body).toEqual({ user_id: '1001' });

  // A status sent as text together with an empty result must end in the failure text, not in a
  // page of blank figures.
  standIn.control.setAnswer('user-playing-history', { body: { status: '1', result: {} } });
  await page.reload();
  await expect(page.getByText('Failed to fetch playing history.')).toBeVisible();
});

test('Page viewer: spinner until the page has loaded; an address that is not a web page never loads', async ({
  page,
  openPage,
}) => {
  await openPage('FocusWebView', {
    props: { title: 'Fair Play', address: 'stand-in/pages/fair-play', uniqueKey: 'a' },
  });
  await expect(page.getByRole('heading', { name: 'Fair Play' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Fair Play' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);

  // A script address is not a web page: the frame must stay on about:blank and the loading bar
  // must remain.
  await openPage('FocusWebView', {
    props: { title: '', address: 'javascript:alert(document.cookie)', uniqueKey: 'b' },
  });
  await expect(page.getByRole('progressbar', { name: 'Loading page' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', 'about:blank');
  await expect(page.getByRole('banner').getByRole('heading')).toHaveCount(0);
});

test('an answer whose status is written 1.0 counts as accepted', async ({ page, openPage }) => {
  // Each row names the call to answer, how to open the page, the action that triggers the call and
  // the sign that it was accepted. The last two are functions so that nothing runs before its own
  // step.
  const rows: Array<{
    name: string;
    path: string;
    open: Parameters<typeof openPage>;
    act: () => Promise<void>;
    accepted: () => Promise<void>;
  }> = [
    {
      name: 'team name',
      path: 'updateteamname_new',
      open: ['SetTeamName', { userId: '1003', prefs: { login_register_type: 'manual_login' } }],
      act: async () => {
        await page.getByRole('textbox', { name: 'Team Name' }).fill('Asha_11');
        await page.getByRole('combobox', { name: 'State' }).selectOption('Goa');
        await page.getByRole('button', { name: 'Set Team Name' }).click();
      },
      accepted: () =>
        expect.poll(() => page.evaluate(() => localStorage.getItem('user_team_name'))).toBe('"Asha_11"'),
    },
    {
      name: 'mobile code sent',
      path: 'send_new_otp_new',
      open: ['VerifyEmailOrMobile', { props: { mode: 'mobile', sentTo: '' }, userId: '1003' }],
      act: async () => {
        await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9811100001');
        await page.getByRole('button', { name: 'SEND' }).click();
      },
      accepted: () => expect(page.getByText('We have sent an OTP on your number')).toBeVisible(),
    },
    {
      name: 'photo removed',
      path: 'remove-profile-image',
      open: ['UserProfile', { userId: '1003', prefs: { user_pic_url: 'https://example.invalid/me.png' } }],
      // Remove Photo is offered when there is a picture, hence the picture address in this row's
      // preferences.
      act: async () => {
        await page.getByRole('button', { name: 'Change profile picture' }).click();
        await page.getByRole('button', { name: 'Remove Photo' }).click();
      },
      accepted: () => expect(page.getByText('Profile Photo Removed Successfully.')).toBeVisible(),
    },
  ];
  for (const row of rows) {
    await test.step(row.name, async () => {
      await page.unrouteAll();
      // The body is written out as text because JSON.stringify would turn 1.0 into 1. Its message
      // is 'Done.', so the texts awaited by the rows cannot come from this answer.
      await page.route(`**/api/auth/${row.path}`, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"status":1.0,"message":"Done."}',
        }),
      );
      await openPage(...row.open);
      await row.act();
      await row.accepted();
    });
  }
});
