import type { Page } from '@playwright/test';
import { cashPaise } from '../devserver/store';
import { expect, test } from './fixtures';
import { tapTwiceInOneFrame } from './gestures';
import { contestCard, openLobby, pickTeamToCaptainPage } from './mainRoad';

test.setTimeout(90_000);

test.beforeEach(async ({ standIn }) => {
  standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
});

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Confirmation' });

/** Signs in, makes a first team from the Duel 50 card of a match without teams and stops on the captain page. */
async function toCaptainPage(
  page: Page,
  signIn: () => Promise<string>,
  state: Parameters<typeof openLobby>[1],
) {
  // Besides opening the session, this only registers a script that fills localStorage when a page
  // loads, so it has to come before the app is opened.
  await signIn();
  const m = await openLobby(page, state, 'CRICKET-UP-2');
  await contestCard(page, 'Duel 50').getByRole('button', { name: 'Join, Entry Fee ₹50' }).click();
  await pickTeamToCaptainPage(page, m);
}

/** Taps Join on the settled sheet once, on its own, and waits for the join to be recorded. */
async function joinOnItsOwn(page: Page) {
  // The save's toast stays while hovered; the finger leaves it.
  await page.mouse.move(200, 100);
  await expect(page.getByText('Team created successfully')).toBeHidden();
  await sheet(page).getByRole('button', { name: 'Join ₹50.00' }).click();
  await expect(page.getByText('Contest Joined Successfully')).toBeVisible();
}

for (const gapMs of [100, 400, 800]) {
  test(`a second tap on Continue ${gapMs} ms after the first joins nothing; Join tapped on its own joins once`, async ({
    page,
    signIn,
    standIn,
  }) => {
    // Keeps the entry of the live state itself, because cashPaise reads it again after the join to
    // see the new balance.
    const user = standIn.control.state.users.find((u) => u.id === standIn.users.main.id)!;
    const before = cashPaise(user);
    await toCaptainPage(page, () => signIn('main'), standIn.control.state);
    // Measured before the first tap, so the second one lands on the same spot of the screen
    // whatever is shown there by then.
    const box = (await page.getByRole('button', { name: 'Continue' }).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);

    await expect(sheet(page)).toBeVisible();
    // A call that must not happen cannot be awaited, so a late join gets this long to turn up
    // before the counts are read.
    await page.waitForTimeout(1200);
    expect(standIn.control.requests('joinleague-v2')).toHaveLength(0);
    expect(standIn.control.requests('create-team')).toHaveLength(1);
    expect(cashPaise(user)).toBe(before);
    await expect(sheet(page)).toBeVisible();

    await joinOnItsOwn(page);
    expect(standIn.control.requests('joinleague-v2')).toHaveLength(1);
    // The ₹50 fee is 5000 paise: a user who began with 20000 must end with 15000, where a double
    // join would leave 10000.
    await expect.poll(() => cashPaise(user)).toBe(before - 5000);
  });
}

test('two taps in one frame on Continue save one team, and on the settled Join join once', async ({
  page,
  signIn,
  standIn,
}) => {
  const user = standIn.control.state.users.find((u) => u.id === standIn.users.main.id)!;
  const before = cashPaise(user);
  await toCaptainPage(page, () => signIn('main'), standIn.control.state);
  await tapTwiceInOneFrame(page.getByRole('button', { name: 'Continue' }));
  await expect(sheet(page)).toBeVisible();
  expect(standIn.control.requests('create-team')).toHaveLength(1);
  expect(standIn.control.requests('myusablebalance')).toHaveLength(1);

  const join = sheet(page).getByRole('button', { name: 'Join ₹50.00' });
  // Tapping before the button reports itself enabled could leave both taps without effect, and no
  // join would follow.
  await expect(join).toHaveAttribute('aria-disabled', 'false');
  await tapTwiceInOneFrame(join);
  await expect(page.getByText('Contest Joined Successfully')).toBeVisible();
  await page.waitForTimeout(600);
  expect(standIn.control.requests('joinleague-v2')).toHaveLength(1);
  await expect.poll(() => cashPaise(user)).toBe(before - 5000);
});

test('two taps in one frame on a contest card opens team creation once and loads its players once', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn('main');
  await openLobby(page, standIn.control.state, 'CRICKET-UP-2');
  await tapTwiceInOneFrame(contestCard(page, 'Duel 50').getByRole('button', { name: 'Join, Entry Fee ₹50' }));
  await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
  await page.waitForTimeout(600);
  expect(standIn.control.requests('getplayerlist')).toHaveLength(1);
  // A page opened twice would put a second heading in the document.
  await expect(page.getByRole('heading', { name: 'Create Team' })).toHaveCount(1);
});
