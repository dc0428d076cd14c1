/*
 * Walks the whole road from sign-in to a paid join once for every pairing of a step and a fault,
 * with that step's endpoint answering wrongly one time. The steps table says how to take each
 * step, what the user must be told, how to go on and what success looks like; the faults table
 * says how the answer is spoiled and whether the server had already done the work. The loop at the
 * end combines the two, then checks in the server's state that exactly one join and one fee came
 * out.
 */
import type { Page } from '@playwright/test';
import type { AnswerOverride } from '../devserver/control';
import { matchDetails } from '../devserver/records';
import type { StandIns } from '../devserver/server';
import { cashPaise, type Match } from '../devserver/store';
import { expect, test as base } from './fixtures';
import { pullDown } from './gestures';
import { buildOncePerRun, projectRoot } from './harness/fixture';
import { contestCard, lobby, match, pickTeamToCaptainPage } from './mainRoad';

/** The app built with a short time-out, so a slow answer times out within the test. */
const REQUEST_TIMEOUT_MS = 3000;

/**
 * Replaces the built folder that the shared fixtures serve, so their worker server hands out the
 * short time-out build. The option is worker scoped because that server is started once per
 * worker, and it has its own time limit so that a slow build does not use up a test's time.
 */
const test = base.extend<object, { standInDist: string | undefined }>({
  standInDist: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(
        await buildOncePerRun('faults', projectRoot, { VITE_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS) }),
      );
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

test.setTimeout(120_000);

interface Fault {
  override: AnswerOverride;
  /** The stand-in did the work before the answer went wrong. */
  worked: boolean;
}

/**
 * The flag worked decides which outcome the team save and join steps expect. A plain 500 leaves
 * nothing stored, so the user has to repeat the action; the late 500 looks the same to the app,
 * but the team or join already exists. The 35-second delay is far beyond the 3000 ms the app
 * waits, so it ends as a time-out.
 */
const faults: Record<string, Fault> = {
  '500': { override: { status: 500 }, worked: false },
  'a 35-second delay': { override: { delayMs: 35_000 }, worked: false },
  'unreadable JSON': { override: { body: '<html>upstream busy' }, worked: false },
  'status "1" as text': { override: { patch: { status: '1' } }, worked: true },
  'a late 500 after the work': { override: { status: 500, patch: {} }, worked: true },
};

interface Road {
  page: Page;
  standIn: StandIns;
  m: Match;
}

/**
 * Anchored at both ends, so a longer message that merely contains one of these texts does not
 * match.
 */
const FAILURE_TEXTS = /^(Oops something went wrong\.\.\.|No internet connection)$/;
const toast = (page: Page, text: string | RegExp) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text }).first();
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Confirmation' });

async function joinOnSheet(page: Page) {
  await page.mouse.move(200, 100);
  await sheet(page).getByRole('button', { name: 'Join ₹50.00' }).click();
}

/**
 * One stage of the road and the call it depends on. At the faulty step the order is run, told,
 * retry, done; at the others it is run, done.
 */
interface Step {
  name: string;
  endpoint: string;
  /** Takes the step as the user does. */
  run(road: Road): Promise<void>;
  /** What the screen shows once the step has gone through. */
  done(road: Road): Promise<void>;
  /** What the user is told when the step's call went wrong. */
  told(road: Road, fault: Fault): Promise<void>;
  /** What the user does to go on; nothing when the app went on by itself. */
  retry(road: Road, fault: Fault): Promise<void>;
}

/**
 * The order matters: each run starts on the screen where the step before it ended. An empty run
 * marks a call that the app makes by itself after the previous step, as the balance check follows
 * the team save.
 */
const steps: Step[] = [
  {
    name: 'sign-in',
    endpoint: 'user-login-new',
    // Fills in the real form, since the signIn fixture stores a session directly and would not
    // call this endpoint.
    run: async ({ page, standIn }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible({ timeout: 15_000 });
      await page.getByRole('textbox', { name: 'Mobile Number' }).fill(standIn.users.main.mobile);
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill(standIn.users.main.password);
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'SIGN IN' }).click();
    },
    done: ({ page }) => expect(page.getByTestId('match-card').first()).toBeVisible({ timeout: 20_000 }),
    told: ({ page }) => expect(toast(page, FAILURE_TEXTS)).toBeVisible({ timeout: 15_000 }),
    retry: ({ page }) => page.getByRole('button', { name: 'SIGN IN' }).click(),
  },
  {
    name: 'home match list',
    endpoint: 'getmatchlist',
    run: async () => undefined,
    done: ({ page }) => expect(page.getByTestId('match-card').first()).toBeVisible({ timeout: 20_000 }),
    told: ({ page }) =>
      expect(page.getByRole('alert').getByText(FAILURE_TEXTS)).toBeVisible({ timeout: 20_000 }),
    retry: ({ page }) => pullDown(page),
  },
  {
    name: 'contest lobby',
    endpoint: 'get-challenges-by-category',
    run: async ({ page, standIn, m }) => {
      const wire = matchDetails(standIn.control.state, m) as Record<string, unknown>;
      await page
        .getByTestId('match-card')
        .filter({ hasText: String(wire.team1display) })
        .filter({ hasText: String(wire.team2display) })
        .first()
        .click();
    },
    done: ({ page }) => expect(contestCard(page, 'Duel 50')).toBeVisible({ timeout: 15_000 }),
    told: ({ page }) =>
      expect(lobby(page).getByRole('alert').getByText(FAILURE_TEXTS)).toBeVisible({ timeout: 15_000 }),
    retry: ({ page }) => pullDown(page),
  },
  {
    name: 'player list',
    endpoint: 'getplayerlist',
    run: ({ page }) =>
      contestCard(page, 'Duel 50').getByRole('button', { name: 'Join, Entry Fee ₹50' }).click(),
    done: ({ page }) =>
      expect(page.getByRole('tabpanel').first().getByRole('button').first()).toBeVisible({ timeout: 15_000 }),
    told: ({ page }) =>
      expect(
        page.getByRole('main', { name: 'Create Team' }).getByRole('alert').getByText(FAILURE_TEXTS),
      ).toBeVisible({ timeout: 15_000 }),
    retry: ({ page }) => page.getByRole('button', { name: 'Retry' }).click(),
  },
  {
    name: 'team save',
    endpoint: 'create-team',
    run: async ({ page, m }) => {
      await pickTeamToCaptainPage(page, m);
      await page.getByRole('button', { name: 'Continue' }).click();
    },
    // Looks in the server's state instead of at the screen, because the sheet also depends on the
    // balance check that comes next. When the fault struck after the work, the team is there
    // without a retry.
    done: ({ standIn }) =>
      expect
        .poll(
          () =>
            standIn.control.state.teams.filter(
              (t) => t.userId === standIn.users.main.id && t.matchKey === 'CRICKET-UP-2',
            ).length,
          { timeout: 15_000 },
        )
        .toBe(1),
    // A save found done goes on to the sheet; one found not done says so.
    told: async ({ page }, fault) => {
      if (!fault.worked) await expect(toast(page, FAILURE_TEXTS)).toBeVisible({ timeout: 15_000 });
    },
    retry: async ({ page }, fault) => {
      if (!fault.worked) await page.getByRole('button', { name: 'Continue' }).click();
    },
  },
  {
    name: 'balance check',
    endpoint: 'myusablebalance',
    run: async () => undefined,
    done: ({ page }) => expect(sheet(page)).toBeVisible({ timeout: 15_000 }),
    told: ({ page }) => expect(toast(page, FAILURE_TEXTS)).toBeVisible({ timeout: 15_000 }),
    retry: ({ page }) => page.getByRole('button', { name: 'Continue' }).click(),
  },
  {
    name: 'join',
    endpoint: 'joinleague-v2',
    run: ({ page }) => joinOnSheet(page),
    done: ({ page }) =>
      expect(lobby(page).getByRole('tab', { name: 'My Contests (1)' })).toBeVisible({ timeout: 15_000 }),
    // The message has to match what really happened to the money: after a late 500 the join exists
    // and the user is told so, while after a plain 500 the user is asked to try again.
    told: ({ page }, fault) =>
      expect(
        toast(
          page,
          fault.worked
            ? 'You have joined the contest.'
            : 'You have not joined the contest. Please try again.',
        ),
      ).toBeVisible({ timeout: 15_000 }),
    // Not joined: the team pages have closed; the card's Join now goes straight to the sheet.
    retry: async ({ page }, fault) => {
      // The join already exists here, and a further tap would be a second attempt at a paid entry.
      if (fault.worked) return;
      await contestCard(page, 'Duel 50').getByRole('button', { name: 'Join, Entry Fee ₹50' }).click();
      await expect(sheet(page)).toBeVisible();
      await joinOnSheet(page);
    },
  },
];

test.beforeEach(async ({ standIn }) => {
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
});

// Seven steps with five faults each make 35 tests; faultIndex is the position of the step that
// goes wrong.
for (const [faultIndex, step] of steps.entries()) {
  for (const [faultName, fault] of Object.entries(faults)) {
    test(`${step.name} (${step.endpoint}) answered with ${faultName}: told, no spinner left, a retry goes on, money and joins as shown`, async ({
      page,
      standIn,
      signIn,
    }) => {
      const m = match(standIn.control.state, 'CRICKET-UP-2');
      const road: Road = { page, standIn, m };
      const user = standIn.control.state.users.find((u) => u.id === standIn.users.main.id)!;
      const before = cashPaise(user);
      // Only the tests of the sign-in step go through the form. The others begin with a stored
      // session, which is why the loop below skips step 0 for them.
      if (faultIndex > 0) {
        await signIn('main');
        await page.goto('/');
      }
      // The first call of the step's endpoint on the road goes wrong.
      standIn.control.setAnswer(step.endpoint, { ...fault.override, times: 1 });
      // The road is walked to its end even after the faulty step, which shows that the retry left
      // the app usable. The override applies once, so the retried call gets the normal answer.
      for (const [index, current] of steps.entries()) {
        if (index === 0 && faultIndex > 0) continue;
        await current.run(road);
        if (index === faultIndex) {
          await current.told(road, fault);
          // Checked before the retry, which may start loading again.
          await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toHaveCount(0, {
            timeout: 15_000,
          });
          await current.retry(road, fault);
        }
        await current.done(road);
      }
      const duel = standIn.control.state.contests.find((c) => c.matchKey === m.key && c.name === 'Duel 50')!;
      const joins = standIn.control.state.joins.filter(
        (j) => j.userId === user.id && j.contestId === duel.id,
      );
      // Holds for every fault: a retry that repeated a finished join would give two entries, and a
      // lost one none.
      expect(joins).toHaveLength(1);
      await expect.poll(() => cashPaise(user)).toBe(before - 5000);
      await lobby(page).getByRole('tab', { name: 'My Contests (1)' }).click();
      await expect(lobby(page).getByRole('article', { name: 'Duel 50' })).toBeVisible();
    });
  }
}
