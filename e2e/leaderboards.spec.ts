import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixture';

/**
 * Without SHOTS_DIR this does nothing, so no check may depend on a picture having been taken.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/leaderboards-${name}.png` });
};
/** A finger on `target` moves `dy` pixels down (negative: up) in ten steps and lets go. */
async function touchDrag(page: Page, target: Locator, dy: number) {
  // An element that is not visible has no box. Throwing here names the cause, where a skipped drag
  // would surface later as a puzzling wrong height.
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to drag');
  // The centre is measured once, before the finger goes down. The sheet moves under the finger
  // during the drag, so measuring again at each step would distort the distance.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Playwright's own touchscreen offers a tap but no drag, so the touch goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // For dy = -200 the finger passes y - 20, y - 40 and so on to y - 200. The last move already
  // covers the full distance, so lifting the finger needs no position.
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 10 }],
    });
  // The protocol wants an empty list of points on touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each drag opens its own session, and one test drags several times, so the session is given
  // back here.
  await cdp.detach();
}

/**
 * The cast checks nothing; it just lets the tests read fields of a recorded body by name.
 */
const bodies = (requests: { body: unknown }[]) => requests.map((r) => r.body as Record<string, unknown>);

test.describe('series leaderboards', () => {
  // The theme is part of the title because Playwright rejects two tests with the same title in one
  // file.
  for (const theme of ['dark', 'light'] as const) {
    test(`an investment series: podium, rows, the next page, prizes, rules and a user's statistics (${theme})`, async ({
      page,
      openPage,
      standIn,
    }) => {
      // Two pieces of this markup would change the page's title if they ran: the script element,
      // and the error handler of an image that cannot load. The paragraph and the table are
      // ordinary content, and the paragraph must still be shown.
      const hostile = `<p>Play the series.</p><script>parent.document.title='script ran'</script><img src="x" onerror="parent.document.title='handler ran'"><table><tr><th>Rank</th><th>Prize</th></tr><tr><td>1</td><td>₹25000</td></tr></table>`;
      // The answer has to be in place before the page opens, since the board is requested on
      // opening.
      standIn.control.setAnswer('get-investments-leaderboard', {
        patch: { investment_description: hostile },
      });
      await openPage('HomeLeaderboard', { theme, props: { index: 0, model: { sportKey: 'CRICKET' } } });
      // Taken before the rules are shown, as the value to compare with once their markup has been
      // loaded.
      const title = await page.title();
      await expect(page.getByRole('button', { name: 'Premier Cricket League' })).toBeVisible();
      await expect(page.getByRole('region', { name: 'Top three' }).getByRole('button')).toHaveCount(3);
      const rows = page.getByRole('list', { name: 'Leaderboard rows' }).getByRole('listitem');
      // Three on the podium and 17 in the list make 20 entries. The next page adds 20 to the list
      // alone, hence 37 further down.
      await expect(rows).toHaveCount(17);
      // Comparing the whole array also proves that opening the board sends a single request. Page
      // numbers start at '0' here and travel as strings.
      expect(bodies(standIn.control.requests('get-investments-leaderboard'))).toEqual([
        { user_id: '1001', sport_key: 'CRICKET', series_id: '301', page: '0' },
      ]);
      await shot(page, `investment-${theme}`);

      // The list scrolls inside its own element, so scrolling the window would not reach its end
      // and would not ask for the next page.
      await page
        .getByRole('list', { name: 'Leaderboard rows' })
        .evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(rows).toHaveCount(37);
      expect(bodies(standIn.control.requests('get-investments-leaderboard')).map((b) => b.page)).toEqual([
        '0',
        '1',
      ]);

      await page.getByRole('button', { name: 'Leaderboard Prizes Breakup' }).click();
      const prizes = page.getByRole('dialog', { name: 'Leaderboard Prizes Breakup' });
      // Without an exact match '#1' would also match '#10' and the like.
      await expect(prizes.getByText('#1', { exact: true })).toBeVisible();
      await expect(prizes.getByText('₹25000')).toBeVisible();
      await expect(prizes.getByText('Wireless Earbuds')).toBeVisible();
      const sheet = prizes.locator('.lb-drag-sheet');
      const before = (await sheet.boundingBox())?.height ?? 0;
      const grip = prizes.locator('.lb-drag-top');
      const box = await grip.boundingBox();
      // If the grip had no box the drag would be skipped, and the height check below would then
      // fail because the sheet had not grown.
      if (box) {
        await page.mouse.move(box.x + box.width / 2, box.y + 10);
        await page.mouse.down();
        // From 10 pixels below the grip's top edge to 200 above it is 210 pixels of travel. The
        // check asks for more than 150 of growth, which leaves some slack.
        await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 5 });
        await page.mouse.up();
      }
      await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBeGreaterThan(before + 150);
      await shot(page, `prizes-${theme}`);
      await page.keyboard.press('Escape');
      await page.goBack();
      await expect(prizes).toHaveCount(0);

      await page.getByRole('button', { name: 'Investment Rules' }).click();
      const rules = page.getByRole('dialog', { name: 'Investment Rules' });
      // The rules are rendered in an iframe, so 'parent' in the markup above means this page.
      const frame = page.frameLocator('iframe[title="Investment Rules"]');
      await expect(frame.getByText('Play the series.')).toBeVisible();
      // These zero counts mean something only after the paragraph is visible; in a frame still
      // empty they would pass at once.
      await expect(frame.locator('[onerror]')).toHaveCount(0);
      await expect(frame.locator('script')).toHaveCount(0);
      // There is no event to await when the point is that nothing happens, so a late image error
      // gets a fixed time to show itself.
      await page.waitForTimeout(400);
      expect(await page.title()).toBe(title);
      await shot(page, `rules-${theme}`);
      await rules.getByRole('button', { name: 'Close' }).click();
      await expect(rules).toHaveCount(0);

      await rows.first().getByRole('button').click();
      await expect(page.getByRole('heading', { name: 'User Stats' })).toBeVisible();
      await expect(page.getByText('Match Wise Fantasy Stats')).toBeVisible();
      // The first list row comes after the three on the podium. The tapped user goes out as
      // from_user_id, while user_id stays the one sent with the board request.
      expect(bodies(standIn.control.requests('get-investments-match-leaderboard'))).toEqual([
        { user_id: '1001', series_id: '301', from_user_id: '2003' },
      ]);
      await expect(page.getByRole('columnheader', { name: 'Investment' })).toBeVisible();
      await shot(page, `user-stats-${theme}`);
    });
  }

  test('a series change replaces the board; a sport without series is coming soon; rules without text say so', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('HomeLeaderboard', { props: { index: 0, model: { sportKey: 'FOOTBALL' } } });
    // A locator is looked up afresh at each use, so this one also serves the boards opened later
    // in the test.
    const rows = page.getByRole('list', { name: 'Leaderboard rows' }).getByRole('listitem');
    await expect(rows).toHaveCount(5);
    await page.getByRole('button', { name: 'Investment Rules' }).click();
    await expect(page.getByRole('dialog', { name: 'Investment Rules' }).getByText('Play')).toHaveCount(0);
    await page
      .getByRole('dialog', { name: 'Investment Rules' })
      .getByRole('button', { name: 'Close' })
      .click();

    await openPage('HomeLeaderboard', { props: { index: 0, model: { sportKey: 'HOCKEY' } } });
    await expect(page.getByText('COMING SOON')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Investment Leaderboard' })).toBeVisible();
    await shot(page, 'coming-soon');

    // The 500 is given for one request, so the board fails on opening and can load when the series
    // is picked again.
    standIn.control.setAnswer('get-promoter-user-series-leaderboard', { status: 500, times: 1 });
    await openPage('HomeLeaderboard', { props: { index: 0, model: { sportKey: 'PROMOTER' } } });
    await expect(page.getByTestId('list-load-failed')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
    // The button opens the picker and the option of the same name chooses the series; the role
    // tells them apart. Picking the series already shown must still load the board.
    await page.getByRole('button', { name: 'Weekly Promoter Race' }).click();
    await page.getByRole('option', { name: 'Weekly Promoter Race' }).click();
    await expect(page.getByRole('region', { name: 'Top three' }).getByRole('button')).toHaveCount(3);
    await rows.first().getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'User Stats' })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'Points' })).toBeVisible();
  });
});

test.describe('the rules sheet', () => {
  // The last value is the expected height of the rules box in pixels: 80 for the short text, and
  // 915 * 0.92 - 132 = 709.8 for forty paragraphs, however tall they are.
  for (const [rules, snippet, box] of [
    ['two short lines', 'Play every match.<br>Prizes after the series.', 80],
    ['long rules', '<p>Play every match of the series.</p>'.repeat(40), 915 * 0.92 - 132],
  ] as const) {
    test(`takes the height of ${rules} within its limits`, async ({ page, openPage, standIn }) => {
      standIn.control.setAnswer('get-investments-leaderboard', {
        patch: { investment_description: snippet },
      });
      await openPage('HomeLeaderboard', { props: { index: 0, model: { sportKey: 'CRICKET' } } });
      await expect(page.getByRole('region', { name: 'Top three' }).getByRole('button')).toHaveCount(3);
      await page.getByRole('button', { name: 'Investment Rules' }).click();
      const frame = page.frameLocator('iframe[title="Investment Rules"]');
      // The long rules repeat this sentence forty times, and a locator with several matches fails
      // the check unless one is chosen.
      await expect(frame.getByText('Play every match', { exact: false }).first()).toBeVisible();
      const content = page.getByRole('dialog', { name: 'Investment Rules' }).locator('.lb-rules-box');
      // The height can settle after the text appears, so it is polled. With 0 digits, a difference
      // below half a pixel passes.
      await expect.poll(async () => (await content.boundingBox())?.height).toBeCloseTo(box, 0);
      await shot(page, `rules-${rules.replace(/ /g, '-')}`);
    });
  }
});

test.describe('promoter programme', () => {
  test('the prize sheet drags by its list as by its top; dragged down from its opening height it closes, as a tap outside does', async ({
    page,
    openPage,
  }) => {
    await openPage('PromoterLeaderboard');
    await expect(page.getByRole('region', { name: 'Top three' }).getByRole('button')).toHaveCount(3);
    const open = () => page.getByRole('button', { name: 'Leaderboard Prizes Breakup' }).click();
    const prizes = page.getByRole('dialog', { name: 'Leaderboard Prizes Breakup' });
    const height = async () => (await prizes.locator('.lb-drag-sheet').boundingBox())?.height ?? 0;
    await open();
    const list = prizes.getByRole('list', { name: 'Prizes' });
    await expect(list).toBeVisible();
    const opening = await height();
    // 915 * 0.6 = 549 pixels; the drags below are measured from this height.
    expect(opening).toBeCloseTo(915 * 0.6, 0);

    // The sheet goes from 549 to 749 and back to 549. Returning to the opening height must leave
    // it open.
    await touchDrag(page, list.getByRole('listitem').first(), -200);
    await expect.poll(height).toBeCloseTo(opening + 200, 0);
    await touchDrag(page, list.getByRole('listitem').first(), 200);
    await expect.poll(height).toBeCloseTo(opening, 0);
    await expect(prizes).toBeVisible();

    // The same downward move that only shrank a raised sheet closes one that is at its opening
    // height.
    await touchDrag(page, list.getByRole('listitem').first(), 400);
    await expect(prizes).toHaveCount(0);

    await open();
    await expect(list).toBeVisible();
    // The same drag again, this time by the sheet's top and not by a list row.
    await touchDrag(page, prizes.getByText('Winning Prize'), 400);
    await expect(prizes).toHaveCount(0);

    await open();
    await expect(list).toBeVisible();
    await page.mouse.click(200, 60);
    await expect(prizes).toHaveCount(0);
    // The tap outside may close the sheet but not the board under it.
    await expect(page.getByRole('main', { name: 'Leaderboard' })).toBeVisible();
  });

  test('the pitch, the form through each check to the exact body, then the confirmation', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('PromoteApp', { below: 'More', theme: 'light' });
    await expect(page.getByText('Do you want to collaborate with us?')).toBeVisible();
    await shot(page, 'promote-pitch');
    await page.getByRole('button', { name: 'Connect Now' }).click();
    await expect(page.getByText('Enter your basic details')).toBeVisible();

    const submit = page.getByRole('button', { name: 'Submit' });
    const notice = (text: string) => page.getByText(text).first();
    // Submitting reports one problem at a time, in the order name, email, mobile, city, state.
    // Each field is therefore corrected just before the submit that reveals the next message.
    await submit.click();
    await expect(notice('Please enter valid name')).toBeVisible();
    // Typed key by key so that the field filters its input as it would for a user. The digit and
    // the full stop are dropped and both spaces stay, which leaves two spaces before the K.
    await page.getByRole('textbox', { name: 'Full Name' }).pressSequentially('Asha 2 K.');
    await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Asha  K');
    await page.getByRole('textbox', { name: 'Email' }).fill('asha@example');
    await submit.click();
    await expect(notice('Please enter valid email address')).toBeVisible();
    await page.getByRole('textbox', { name: 'Email' }).fill('asha@example.com');
    // Ten digits, but with a leading zero, which the form refuses.
    await page.getByRole('textbox', { name: 'Mobile' }).pressSequentially('0987654321');
    await submit.click();
    await expect(notice('Please enter valid mobile number')).toBeVisible();
    await page.getByRole('textbox', { name: 'Mobile' }).fill('9876543210');
    await submit.click();
    await expect(notice('Please enter city')).toBeVisible();
    // The city field drops spaces as well as digits, unlike the name field.
    await page.getByRole('textbox', { name: 'City' }).pressSequentially('New Delhi 1');
    await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('NewDelhi');
    await submit.click();
    await expect(notice('Please select your state')).toBeVisible();
    await page.getByRole('combobox', { name: 'Select State' }).selectOption('Gujarat');

    await page.getByRole('button', { name: 'Add Channel Details' }).click();
    await page.getByRole('button', { name: 'Add Channel Details' }).click();
    const cards = page.getByRole('region', { name: 'Channel Details' });
    // Just the first card gets a channel type. The second is left unselected on purpose and must
    // be sent as null.
    await cards.nth(0).getByRole('combobox').selectOption('YouTube');
    await cards.nth(0).getByRole('textbox', { name: 'Channel Name' }).fill('Asha Plays');
    await cards.nth(0).getByRole('textbox', { name: 'Channel URL' }).fill('https://video.example/asha');
    await cards.nth(1).getByRole('textbox', { name: 'Channel Name' }).fill('Asha Chat');
    await cards.nth(1).getByRole('textbox', { name: 'Channel URL' }).fill('https://chat.example/asha');
    await shot(page, 'promote-form');
    // The second click of the double click must not send the request again; the count of one below
    // checks that.
    await submit.dblclick();
    await expect(page.getByText('Thank you! Your promoter request has been submitted.')).toBeVisible();
    const sent = standIn.control.requests('addPromoteBasicDetails');
    expect(sent).toHaveLength(1);
    // Comparing the JSON text makes the order of the keys count too, which toEqual would ignore.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        user_id: '1001',
        name: 'Asha  K',
        email: 'asha@example.com',
        mobile: '9876543210',
        state: 'Gujarat',
        city: 'NewDelhi',
        channel_details: [
          { name: 'Asha Plays', url: 'https://video.example/asha', type: 'YouTube' },
          { name: 'Asha Chat', url: 'https://chat.example/asha', type: null },
        ],
      }),
    );
    expect(await page.evaluate(() => localStorage.getItem('is_visible_promoter_requested'))).toBe('1');

    // Opening the screen with the flag already stored leads to the submitted message without
    // filling in the form.
    await openPage('PromoteApp', { prefs: { is_visible_promoter_requested: 1 } });
    await expect(page.getByText(/Your request has been submitted/)).toBeVisible();
    await shot(page, 'promote-submitted');
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`the promoter leaderboard and a promoter's statistics (${theme})`, async ({
      page,
      openPage,
      standIn,
    }) => {
      await openPage('PromoterLeaderboard', { theme });
      await expect(page.getByRole('button', { name: 'Promoter Championship' })).toBeVisible();
      await expect(page.getByRole('region', { name: 'Top three' }).getByRole('button')).toHaveCount(3);
      // Row ranks 4 on: 5000.5 less 97 a place, and a row without points shows its investment, the same figure.
      await expect(
        page.getByRole('list', { name: 'Leaderboard rows' }).getByText('4709.5 Pts'),
      ).toBeVisible();
      // Rank 5 is four places below the first: 5000.5 - 4 * 97 = 4612.5.
      await expect(
        page.getByRole('list', { name: 'Leaderboard rows' }).getByText('4612.5 Pts'),
      ).toBeVisible();
      await shot(page, `promoter-board-${theme}`);
      await page.getByRole('button', { name: 'Leaderboard Prizes Breakup' }).click();
      await expect(
        page.getByRole('dialog', { name: 'Leaderboard Prizes Breakup' }).getByText('Winning Prize'),
      ).toBeVisible();
      await shot(page, `promoter-prizes-${theme}`);
      // Going back closes the prize sheet, which would otherwise lie over the podium tapped next.
      await page.goBack();
      await page.getByRole('region', { name: 'Top three' }).getByRole('button').first().click();
      await expect(page.getByRole('heading', { name: 'User Stats' })).toBeVisible();
      await expect(page.getByText('Matchwise Fantasy Stats')).toBeVisible();
      const asked = bodies(standIn.control.requests('get-promoter-match-leaderboard'));
      // Checks the names and order of the fields, not their values. With no request recorded, the
      // empty object makes this fail on a plain comparison.
      expect(Object.keys(asked[0] ?? {})).toEqual(['user_id', 'series_id']);
      await expect(page.getByText(/^₹ /).first()).toBeVisible();
      await shot(page, `promoter-stats-${theme}`);
    });
  }
});
