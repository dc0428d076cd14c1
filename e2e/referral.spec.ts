import type { Page } from '@playwright/test';
import { seedAffiliateMatches } from '../scripts/bench/referralLists';
import { pullDown } from './gestures';
import { expect, test } from './harness/fixture';

/**
 * Takes a picture only when SHOTS_DIR is set and otherwise does nothing, so no check may depend on
 * it. The name 'refer-list-dark' gives referral-refer-list-dark.png in that folder.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/referral-${name}.png` });
};

test.describe('refer and earn', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`shows the stored texts, copies the code and shares the server's invitation (${theme})`, async ({
      page,
      openPage,
      standIn,
    }) => {
      // Must be registered before the page opens: an init script runs in a new document ahead of
      // the page's own scripts. It replaces the browser's share call with one that keeps the text
      // on `window`, where the test can read it later.
      await page.addInitScript(() => {
        const shared: string[] = [];
        (window as unknown as { shared: string[] }).shared = shared;
        Object.defineProperty(navigator, 'share', {
          // `void` drops the number `push` returns, so the promise resolves to undefined as that
          // of the real share call does.
          value: async (data: { text: string }) => void shared.push(data.text),
        });
      });
      // The test reads the clipboard back itself, which needs the read permission as well as the
      // write one.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      // The two stored codes differ on purpose: ABC123 is expected on the page, in the request, on
      // the clipboard and in the shared text, so a mix-up with XYZ789 would show.
      await openPage('ReferAndEarn', {
        theme,
        prefs: {
          user_refer_code: 'XYZ789',
          Refer_code: 'ABC123',
          signup_refer_statement: 'Bring friends, win more',
          refer_statement: 'Every friend counts',
          is_lifetime_commission: '1',
          lifetime_commission: 'Earn 5% Forever',
          lifetime_commission_stmt: 'On every game they play',
        },
      });
      await expect(page.getByRole('heading', { name: 'Bring friends, win more' })).toBeVisible();
      await expect(page.getByText('Every friend counts')).toBeVisible();
      await expect(page.getByText('Earn 5% Forever')).toBeVisible();
      await expect(page.getByText('ABC123')).toBeVisible();
      // No tap comes before this, so the link is asked for as the page opens. Comparing the whole
      // list also fails if it is asked for twice.
      await expect
        .poll(() =>
          standIn.control
            .requests('createDynamicDeepLinkForReferral')
            .map((r) => r.body as Record<string, unknown>),
        )
        .toEqual([{ device_type: 'ANDROID', referral: 'ABC123' }]);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await shot(page, `refer-and-earn-${theme}`);

      await page.getByRole('button', { name: 'Copy Code' }).click();
      await expect(page.getByText('Referral code copied!')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ABC123');

      await page.getByRole('button', { name: 'Refer Friends' }).click();
      // One entry in the list means one share. Only the part with the code is compared, leaving
      // the rest of the server's wording free to change.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
        .toEqual([expect.stringContaining('Use my code ABC123')]);
    });
  }

  test('a code stored as "null" is never shown or shared, and a refused link uses the built-in text', async ({
    page,
    openPage,
    standIn,
  }) => {
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { shared: string[] }).shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: async (data: { text: string }) => void shared.push(data.text),
      });
    });
    // Set before the page opens, because the link is requested during opening and the refusal has
    // to meet that request.
    standIn.control.setAnswer('createDynamicDeepLinkForReferral', {
      body: { status: 0, message: 'Try later' },
    });
    // The preferences hold the text 'null', four letters long, and not a missing value, so a plain
    // check for a missing code would let it through.
    await openPage('ReferAndEarn', { prefs: { user_refer_code: 'null', Refer_code: 'null' } });
    await expect(page.getByText('Try later')).toBeVisible();
    await expect(page.getByText('You Earn 10%')).toBeVisible();
    // A text lookup without `exact` finds parts of words too, so the count of zero also rules out
    // 'null' inside a longer sentence.
    await expect(page.getByText('null')).toHaveCount(0);
    expect(standIn.control.requests('createDynamicDeepLinkForReferral')[0]?.body).toEqual({
      device_type: 'ANDROID',
      referral: '',
    });
    await page.getByRole('button', { name: 'Refer Friends' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared))
      .toEqual(['Join me on Quorvex! Use my referral code: ']);
  });
});

test.describe('referral list', () => {
  test('loads pages until the screen is full, keeps each person once and pages on by scrolling', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('ReferList');
    const cards = page.getByRole('list', { name: 'Referrals' }).getByText('Invited');
    // Ten rows leave room on the screen, so the second page follows without a scroll.
    await expect(cards).toHaveCount(20);
    await expect(page.getByText('Total Refer')).toBeVisible();
    await expect(page.locator('.ref-total strong')).toHaveText('23');
    // Page numbers go out as text and start at 1. The exact list also shows that the third page is
    // not fetched ahead of the scroll.
    expect(
      standIn.control.requests('refer-bonus-list-new').map((r) => (r.body as Record<string, unknown>).page),
    ).toEqual(['1', '2']);
    await shot(page, 'refer-list-dark');
    await page
      .getByLabel('Referrals, pull to refresh')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The last page takes the count from 20 to 23, which is the total shown above the list. A
    // person drawn twice would push it past that.
    await expect(cards).toHaveCount(23);
    await expect
      .poll(() =>
        standIn.control.requests('refer-bonus-list-new').map((r) => (r.body as Record<string, unknown>).page),
      )
      .toEqual(['1', '2', '3']);
  });

  test('a search typed fast sends one request; no match shows its empty text; closing reloads the list', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('ReferList', { theme: 'light' });
    // The opening loads have to be finished before the requests are counted below, or a late one
    // would be taken for a search.
    await expect(page.getByRole('list', { name: 'Referrals' }).getByText('Invited')).toHaveCount(20);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search referrals' });
    await expect(field).toBeFocused();
    const before = standIn.control.requests('refer-bonus-list-new').length;
    // Three keys 50 ms apart. If each key sent its own request, the list below would hold 'z',
    // 'zz' and 'zzq' instead of 'zzq' alone.
    await field.pressSequentially('zzq', { delay: 50 });
    await expect(page.getByText('No referrals found')).toBeVisible();
    await expect(page.locator('.ref-total strong')).toHaveText('0');
    // Cutting off the first `before` entries leaves just what the typing sent; the search starts
    // again from page 1.
    const searches = standIn.control.requests('refer-bonus-list-new').slice(before);
    expect(searches.map((r) => r.body as Record<string, unknown>)).toEqual([
      { user_id: '1001', page: '1', search: 'zzq' },
    ]);
    await shot(page, 'refer-list-empty-light');

    // Clearing the text brings the full list back while the search field is still open; closing
    // the field is a separate step that brings the heading back.
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('list', { name: 'Referrals' }).getByText('Invited')).toHaveCount(20);
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByRole('heading', { name: 'Refer List' })).toBeVisible();
  });

  test('a user with no referrals sees "No referral"', async ({ page, openPage, standIn }) => {
    await openPage('ReferList', { userId: standIn.users.fresh.id });
    // Without `exact` this would also match 'No referrals found', the text for a search with no
    // match.
    await expect(page.getByText('No referral', { exact: true })).toBeVisible();
  });

  // Two ways for a load to fail, an error answer and no answer at all, which the page has to
  // report alike.
  for (const [fault, answer] of [
    ['a server error', { status: 500 }],
    ['no connection', { unreachable: true }],
  ] as const) {
    test(`a first load that fails with ${fault} says so, with no total and no empty text; a pull loads the list`, async ({
      page,
      openPage,
      standIn,
    }) => {
      // No `times` is given, so the fault holds for further loads too until the answers are
      // cleared below.
      standIn.control.setAnswer('refer-bonus-list-new', answer);
      await openPage('ReferList');
      await expect(page.getByTestId('list-load-failed')).toBeVisible();
      // A failed load tells nothing about how many referrals there are, so neither a total nor the
      // text for an empty list may stand on the page.
      await expect(page.getByText('Total Refer')).toHaveCount(0);
      await expect(page.getByText('No referral', { exact: true })).toHaveCount(0);
      await shot(page, `refer-list-failed-${fault.replace(/ /g, '-')}`);
      // Has to come before the pull, or the load the pull starts would meet the same fault.
      standIn.control.clearAnswers();
      await pullDown(page, 200);
      await expect(page.locator('.ref-total strong')).toHaveText('23');
      await expect(page.getByTestId('list-load-failed')).toHaveCount(0);
      await expect(page.getByRole('list', { name: 'Referrals' }).getByText('Invited')).toHaveCount(20);
    });
  }
});

/** Picks a day in the open date picker: the first of the month before, or today with OK alone. */
async function pickDay(page: Page, day: 'first of last month' | 'today') {
  if (day === 'first of last month') {
    await page.getByRole('button', { name: /previous month/i }).click();
    // The pattern matches the whole text, so day 1 is taken and not 10 or 21. If the grid also
    // shows the first of the following month, `first` picks the earlier cell.
    await page.getByRole('gridcell').getByRole('button').filter({ hasText: /^1$/ }).first().click();
  }
  await page.getByRole('button', { name: 'OK' }).click();
}

/** Sets both dates of the dashboard to today and asks for the totals. */
async function askTotalsForToday(page: Page) {
  // The names are matched by their start alone, leaving room for whatever follows on the button. A
  // picker is closed with OK before the next field is opened.
  for (const field of [/^From Date/, /^End Date/]) {
    await page.getByRole('button', { name: field }).click();
    await pickDay(page, 'today');
  }
  await page.getByRole('button', { name: 'Get Details' }).click();
}

test.describe('affiliate dashboard', () => {
  test('checks the dates, loads the totals, then pages the matches down to a team', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('AffiliateProgram', { theme: 'light' });
    await expect(page.getByText('₹0').first()).toBeVisible();
    // The dates are checked in order: with neither set the message is about the start date, and
    // with the start set it moves on to the end date.
    await page.getByRole('button', { name: 'Get Details' }).click();
    await expect(page.getByText('Please set a start date')).toBeVisible();
    await page.getByRole('button', { name: /^From Date/ }).click();
    await pickDay(page, 'first of last month');
    await page.getByRole('button', { name: 'Get Details' }).click();
    await expect(page.getByText('Please set an end date')).toBeVisible();
    await page.getByRole('button', { name: 'VIEW DETAILS' }).click();
    // The same message may still be showing from the tap before, so two can be up at once and
    // `first` keeps the lookup from failing on both.
    await expect(page.getByText('Please set an end date').first()).toBeVisible();
    await page.getByRole('button', { name: /^End Date/ }).click();
    await pickDay(page, 'today');
    // With both dates set but no totals loaded yet, the matches stay closed. That is why 'Get
    // Details' has to come before the next tap on 'VIEW DETAILS'.
    await page.getByRole('button', { name: 'VIEW DETAILS' }).click();
    await expect(page.getByText('No matches available.')).toBeVisible();

    await page.getByRole('button', { name: 'Get Details' }).click();
    await expect(page.getByText('₹15000.00')).toBeVisible();
    const [total] = standIn.control.requests('promoterTotal');
    const body = total?.body as Record<string, string>;
    // Arrays are compared in order, so this fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['user_id', 'start_date', 'end_date']);
    // The start was picked as the first of last month, so the date must end in 01, year first, as
    // in 2026-11-01.
    expect(body.start_date).toMatch(/^\d{4}-\d{2}-01$/);
    await shot(page, 'affiliate-dashboard-light');

    await page.getByRole('button', { name: 'VIEW DETAILS' }).click();
    const cards = page.getByRole('list', { name: 'Matches' }).getByRole('listitem');
    await expect(cards).toHaveCount(20);
    // Page numbers start at 0 here, while the referral list starts at 1.
    expect(
      standIn.control.requests('promoterMatches').map((r) => (r.body as Record<string, unknown>).page),
    ).toEqual(['0']);
    await expect(page.getByText(/Total Affiliation: ₹1407.40/).first()).toBeVisible();
    await shot(page, 'affiliate-matches-light');
    await page.locator('.ref-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => cards.count()).toBeGreaterThan(20);
    // More cards have appeared and there is still one request, so the first answer held more than
    // the 20 drawn at first and scrolling merely draws further ones.
    expect(standIn.control.requests('promoterMatches')).toHaveLength(1);

    await cards.first().getByRole('button').click();
    await expect(page.getByText('Total Contests')).toBeVisible();
    // An amount with exactly two decimals: ₹1407.40 passes, ₹0 or ₹12.5 does not.
    await expect(page.locator('.ref-earn-footer strong').last()).toHaveText(/^₹\d+\.\d\d$/);
    await shot(page, 'affiliate-contests-light');
    const contest = page.getByRole('list', { name: 'Contests' }).getByRole('button').first();
    await contest.click();
    await expect(page.getByRole('list', { name: 'Teams' }).getByRole('listitem').first()).toBeVisible();
    const teams = standIn.control.requests('promoterTeams')[0]?.body as Record<string, unknown>;
    expect(typeof teams.challenge_id).toBe('string');
    await shot(page, 'affiliate-teams-light');
  });

  // Cards out of view are not drawn inside, and the virtualiser places each row by the height it
  // last read: a card must stand as tall before it is first drawn, and after it has left the view,
  // as while it is drawn, or the rows below move each time one comes into view or leaves it.
  test('a match card stands as tall out of view as in view, before and after it is drawn', async ({
    page,
    openPage,
    standIn,
  }) => {
    // Seeded before the page opens, giving rows numbered 0 to 119.
    seedAffiliateMatches(standIn, 120);
    await openPage('AffiliateMatches', {
      props: { startDate: '2026-11-01', endDate: '2026-12-27', userId: '1001' },
    });
    const list = page.getByRole('list', { name: 'Matches' });
    const area = page.locator('.ref-scroll');
    // Reads the rows in a single call inside the page, so their places all belong to the same
    // moment. Just the list's own rows count, not items nested in a card, and sorting by index
    // makes neighbours in the array neighbours on the page whatever their order in the document.
    const rows = () =>
      list.evaluate((element) =>
        Array.from(element.querySelectorAll(':scope > li[data-index]'), (row) => {
          const { top, height } = row.getBoundingClientRect();
          return { index: Number(row.getAttribute('data-index')), top, height };
        }).sort((a, b) => a.index - b.index),
      );
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // The first row is in view and drawn, so its height is the measure for the others.
    const { height } = (await rows())[0];

    // Each jump to the end passes over cards never drawn; the last page holds rows 100 to 119.
    await expect
      .poll(async () => {
        // Repeated on each try, because the scroll height can change as rows are measured, which
        // moves the end. If no rows are there, the index is undefined and the poll goes on.
        await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return (await rows()).at(-1)?.index;
      })
      .toBe(119);
    await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
    await page.waitForTimeout(200);
    const placed = await rows();
    // Guards the checks below: on a handful of rows they could pass without covering cards out of
    // view.
    expect(placed.length).toBeGreaterThan(40);
    // The index is paired with the height so that a failure tells which row is off.
    expect(placed.map((row) => [row.index, row.height])).toEqual(placed.map((row) => [row.index, height]));
    // The space from one row's bottom to the next one's top must be 10 px, within 0.05. With rows
    // 120 high at tops 500 and 630, it is 630 - 500 - 120 = 10.
    for (let i = 1; i < placed.length; i += 1)
      expect(placed[i].top - placed[i - 1].top - placed[i - 1].height).toBeCloseTo(10, 1);
  });

  test('a refused total keeps the cards and the matches closed; a failed contest list leaves no spinner', async ({
    page,
    openPage,
    standIn,
  }) => {
    // The answer holds for one request, the one the dashboard sends when the totals are asked for.
    standIn.control.setAnswer('promoterTotal', { body: { status: 0 }, times: 1 });
    await openPage('AffiliateProgram');
    await askTotalsForToday(page);
    await expect(page.getByText('No data found')).toBeVisible();
    // Both dates are set by now, so it is the refused total and not a missing date that keeps the
    // matches closed.
    await page.getByRole('button', { name: 'VIEW DETAILS' }).click();
    await expect(page.getByText('No matches available.')).toBeVisible();

    // Belongs to the second page opened in this test, and so is set just before it.
    standIn.control.setAnswer('promoterContests', { status: 500, body: { message: 'down' } });
    await openPage('EarnContests', { props: { matchKey: 'none', title: 'IND vs AUS' } });
    await expect(page.getByRole('heading', { name: 'IND vs AUS' })).toBeVisible();
    await expect(page.locator('.ref-earn-footer')).toContainText('₹0');
    await expect(page.getByTestId('list-load-failed')).toContainText('Oops something went wrong...');
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 8000 });
  });
});

test.describe('casino affiliation', () => {
  test('periods, custom dates, figures in their forms and one transfer however fast the taps', async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('CasinoAffiliationScreen');
    await expect(page.getByText('For All Time')).toBeVisible();
    await expect(page.locator('.cas-aff-bonus strong')).toHaveText('₹0.00');
    await page.getByRole('button', { name: 'Transfer to Wallet' }).click();
    await page.getByRole('button', { name: 'Transfer to Wallet' }).click();
    // Two taps with nothing to transfer must leave one message on the page, not two.
    await expect(page.getByText('No casino affiliate bonus available to transfer')).toHaveCount(1);

    await page.getByRole('button', { name: 'For All Time' }).click();
    await page.getByRole('menuitem', { name: 'Monthly' }).click();
    // Monthly is chosen because it has a bonus other than zero, which the transfer below needs.
    await expect(page.locator('.cas-aff-bonus strong')).not.toHaveText('₹0.00');
    // A plain figure with optional decimals: 12 and 12.5 pass, ₹12.00 does not, unlike the bonus
    // above it.
    await expect(page.locator('.cas-aff-row dd').first()).toHaveText(/^\d+(\.\d+)?$/);
    // The list holds the monthly request alone, so opening the page for all time sent none. The
    // user id goes out as a number here, while the referral list sends it as text.
    expect(standIn.control.requests('affiliate/statement').map((r) => r.body)).toEqual([
      { user_id: 1001, filter_type: 'month' },
    ]);
    await shot(page, 'casino-affiliation');

    // Two quick clicks must give one transfer. The statement is then loaded again with the same
    // period, making two statement requests in all.
    await page.getByRole('button', { name: 'Transfer to Wallet' }).dblclick();
    await expect.poll(() => standIn.control.requests('affiliate/transfer-to-winning').length).toBe(1);
    await expect.poll(() => standIn.control.requests('affiliate/statement').length).toBe(2);
    expect(standIn.control.requests('affiliate/statement')[1]?.body).toEqual({
      user_id: 1001,
      filter_type: 'month',
    });
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await page.getByRole('button', { name: /^From date/ }).click();
    await pickDay(page, 'today');
    // Just the start date has been picked; the end date is left as the page has it. Asking for
    // details then counts as a custom period.
    await page.getByRole('button', { name: 'Get Details' }).click();
    await expect.poll(() => standIn.control.requests('affiliate/statement').length).toBe(3);
    const custom = standIn.control.requests('affiliate/statement')[2]?.body as Record<string, unknown>;
    expect(custom.filter_type).toBe('custom');
    expect(custom.start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // The period button still reads 'Monthly' after the custom dates, so it has to be looked up by
    // that name.
    await page.getByRole('button', { name: 'Monthly' }).click();
    await page.getByRole('menuitem', { name: 'For All Time' }).click();
    await expect(page.locator('.cas-aff-bonus strong')).toHaveText('₹0.00');
    // Three requests stand: the month, its reload after the transfer and the custom dates. Going
    // back to all time clears the figures without a fourth.
    expect(standIn.control.requests('affiliate/statement')).toHaveLength(3);
  });
});

test.describe('refusals say so', () => {
  test("a refused promoter application shows the server's message and keeps what was typed", async ({
    page,
    openPage,
    standIn,
  }) => {
    await openPage('PromoteAppDetails', { theme: 'light' });
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Asha Verma');
    await page.getByRole('textbox', { name: 'Email' }).fill('asha@example.com');
    await page.getByRole('textbox', { name: 'Mobile' }).fill('9876543210');
    await page.getByRole('textbox', { name: 'City' }).fill('Surat');
    await page.getByRole('combobox', { name: 'Select State' }).selectOption('Gujarat');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please add at least one channel with its link.')).toBeVisible();
    // One recorded request shows that the form was really sent and the message is the server's
    // answer, not a check made on the page beforehand.
    expect(standIn.control.requests('addPromoteBasicDetails')).toHaveLength(1);
    await shot(page, 'promote-refused');
    await expect(page.getByText('Enter your basic details')).toBeVisible();
    // A refusal must not clear the form, so the fields are read back one by one. The state is
    // checked apart from them because it is a combobox, not a textbox.
    for (const [field, value] of [
      ['Full Name', 'Asha Verma'],
      ['Email', 'asha@example.com'],
      ['Mobile', '9876543210'],
      ['City', 'Surat'],
    ])
      await expect(page.getByRole('textbox', { name: field })).toHaveValue(value);
    await expect(page.getByRole('combobox', { name: 'Select State' })).toHaveValue('Gujarat');
  });

  // An empty message and a null one both leave nothing to show, so the page has to fall back on
  // its own text.
  for (const body of [
    { status: 0, message: '' },
    { status: 0, message: null },
  ]) {
    // JSON.stringify keeps the two titles apart, as "" and null; Playwright refuses two tests with
    // the same title in one file.
    test(`a refused affiliate total with the message ${JSON.stringify(body.message)} shows "No data found"`, async ({
      page,
      openPage,
      standIn,
    }) => {
      standIn.control.setAnswer('promoterTotal', { body, times: 1 });
      await openPage('AffiliateProgram');
      await askTotalsForToday(page);
      await expect(page.getByText('No data found')).toBeVisible();
    });
  }
});
