import type { Locator, Page } from '@playwright/test';
import { seedCodes, seedUsers } from '../devserver/seed';
import type { StandIns } from '../devserver/server';
import { tapTwiceInOneFrame } from './gestures';
import { expect, test, type ContestPages, type OpenOptions } from './harness/fixture';

test.setTimeout(90_000);

interface Row {
  name: string;
  /** The endpoint the button calls. */
  endpoint: string;
  /**
   * Both ways of opening are handed over because rows differ: most call `openPage`, while the
   * contest pages go through `contests.open`.
   */
  open: (tools: {
    page: Page;
    openPage: (name: string, options?: OpenOptions) => Promise<void>;
    contests: ContestPages;
    standIn: StandIns;
  }) => Promise<void>;
  /** Fills what the button needs and gives the button. */
  ready: (page: Page, standIn: StandIns) => Promise<Locator>;
}

const rows: Row[] = [
  {
    name: 'SIGN IN',
    endpoint: 'user-login-new',
    open: ({ openPage }) => openPage('LoginNew', { userId: false }),
    ready: async (page, standIn) => {
      await page.getByRole('textbox', { name: 'Mobile Number' }).fill(standIn.users.main.mobile);
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill(standIn.users.main.password);
      await page.getByRole('checkbox').check();
      return page.getByRole('button', { name: 'SIGN IN' });
    },
  },
  {
    name: 'REGISTER',
    endpoint: 'register_new',
    open: ({ openPage }) => openPage('Register', { userId: false }),
    ready: async (page) => {
      await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill('9811122299');
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('secret12');
      await page.getByRole('textbox', { name: 'Confirm Password' }).fill('secret12');
      await page.getByRole('textbox', { name: 'Team Name' }).fill('twotaps1');
      await page.getByRole('checkbox').check();
      return page.getByRole('button', { name: 'REGISTER' });
    },
  },
  {
    name: 'Next of password recovery',
    endpoint: 'forget-password-new',
    open: ({ openPage }) => openPage('ForgotPassword', { props: { isMobile: true }, userId: false }),
    ready: async (page, standIn) => {
      await page.getByRole('textbox', { name: 'Enter Mobile Number' }).fill(standIn.users.main.mobile);
      return page.getByRole('button', { name: 'Next' });
    },
  },
  {
    name: 'VERIFY OTP of registration',
    endpoint: 'verify-otp-register_new',
    open: ({ openPage }) =>
      openPage('OtpVerify', {
        props: { sentOtpType: 'mobile' },
        userId: false,
        prefs: { from: 'register', user_mobile: '9811122233', user_id: '2001' },
      }),
    ready: async (page, standIn) => {
      await page.getByLabel('One-time password').fill(standIn.otpCode);
      return page.getByRole('button', { name: 'VERIFY OTP' });
    },
  },
  {
    name: 'Set Password',
    endpoint: 'change-password-new',
    open: ({ openPage }) => openPage('ChangePassword', { props: { otp: '123456' }, prefs: { from: 'otp' } }),
    ready: async (page) => {
      await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('NewPass1');
      await page.getByRole('textbox', { name: 'Confirm New Password' }).fill('NewPass1');
      return page.getByRole('button', { name: 'Set Password' });
    },
  },
  {
    name: 'Set Team Name',
    endpoint: 'updateteamname_new',
    open: ({ openPage }) =>
      openPage('SetTeamName', { userId: '1003', prefs: { login_register_type: 'manual_login' } }),
    ready: async (page) => {
      await page.getByRole('textbox', { name: 'Team Name' }).fill('Asha_11');
      await page.getByRole('combobox', { name: 'State' }).selectOption('Goa');
      return page.getByRole('button', { name: 'Set Team Name' });
    },
  },
  {
    name: 'SEND of mobile verification',
    endpoint: 'send_new_otp_new',
    open: ({ openPage }) =>
      openPage('VerifyEmailOrMobile', { props: { mode: 'mobile', sentTo: '' }, userId: '1003' }),
    ready: async (page) => {
      await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9811100001');
      return page.getByRole('button', { name: 'SEND' });
    },
  },
  {
    name: 'Join This Contest by invite code',
    endpoint: 'join-by-code',
    open: ({ contests }) => contests.open('InviteContestCode', { tabIndex: 0 }),
    ready: async (page) => {
      await page.getByLabel('Contest Code', { exact: true }).fill(seedCodes.open);
      return page.getByRole('button', { name: 'Join This Contest' });
    },
  },
  {
    name: 'Create Contest',
    endpoint: 'create-challenge',
    open: ({ contests }) =>
      contests.open(
        'PrivateContest',
        { tabIndex: 0, routeTabIndex: 0, privateContestTexts: ['Contest size can be 2 to 100 teams', ''] },
        { userId: seedUsers.short.id },
      ),
    ready: async (page) => {
      await page.getByLabel('Give your contest a name').fill('Two Taps');
      await page.getByLabel('Total winning amount (Rs.)').fill('100');
      await page.getByLabel('Contest size').fill('3');
      // The breakup page comes after the name, amount and size have been filled in, and the button
      // under test is the one on that page, so the lookups from here on are scoped to its main
      // region.
      await page.getByRole('button', { name: 'Choose Winning Breakup' }).click();
      const breakup = page.getByRole('main', { name: 'Create Contest prize breakup' });
      await breakup.getByLabel('Choose total number of winners').fill('3');
      await breakup.getByRole('button', { name: 'SET', exact: true }).click();
      // Three winners make three rows, and one further row brings the count to four. Waiting for
      // them means the breakup has been worked out before the button is tapped.
      await expect(breakup.getByRole('row')).toHaveCount(4);
      return breakup.getByRole('button', { name: 'Create Contest' });
    },
  },
  {
    name: 'Join on a contest card (one team: the balance check)',
    endpoint: 'myusablebalance',
    open: async ({ contests, standIn }) => {
      const state = standIn.control.state;
      // Takes the second of the main user's teams for this match, in stored order, and drops it by
      // identity: two teams become one. With fewer than two, `second` is undefined and the list
      // keeps all its teams. This has to come before the lobby opens, so that the page loads with
      // the reduced list.
      const second = state.teams.filter(
        (t) => t.userId === seedUsers.main.id && t.matchKey === 'CRICKET-UP-1',
      )[1];
      state.teams = state.teams.filter((t) => t !== second);
      await contests.open('UpcomingContests', {});
    },
    ready: async (page) => {
      const card = page
        .getByRole('main', { name: 'Contests of the match' })
        .getByRole('article', { name: 'Duel 50', exact: true })
        .first();
      // The name is matched by its start because the entry fee follows it on the button.
      return card.getByRole('button', { name: /^Join, Entry Fee/ });
    },
  },
];

for (const row of rows) {
  test(`two taps in one frame on ${row.name} send one request`, async ({
    page,
    openPage,
    contests,
    standIn,
  }) => {
    await row.open({ page, openPage, contests, standIn });
    const button = await row.ready(page, standIn);
    await expect(button).toBeVisible();
    // Counted after `ready`, since opening or filling the page may already have called the
    // endpoint. With 2 requests on record by now, the test wants exactly 3 at the end.
    const before = standIn.control.requests(row.endpoint).length;
    // With both taps in one frame, a button that is only disabled at the next drawing would still
    // take the second tap.
    await tapTwiceInOneFrame(button);
    await expect.poll(() => standIn.control.requests(row.endpoint).length).toBe(before + 1);
    // Long enough for a second request to have gone out if one were coming.
    await page.waitForTimeout(600);
    // The poll above passes as soon as the first request arrives, so on its own it would miss a
    // second one that is a little later. This count, taken after the wait, catches it.
    expect(standIn.control.requests(row.endpoint)).toHaveLength(before + 1);
  });
}
