/*
 * Opens the app's pages in the dark and the light theme, runs axe over them and fails on serious
 * or critical findings, apart from contrast failures that the design accounts for.
 * `seriousFindings` is the shared pass: the first tests run it over a table of pages, the later
 * ones through a `checker` that is called with a name for each state on screen. Findings gather in
 * a record that must be empty at the end, so one run can report several pages. Within a walk the
 * order of steps matters, since each step continues from the page the last one left.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { balanceItem } from '../devserver/records';
import type { StandIns } from '../devserver/server';
import { test as appTest } from './fixtures';
import { expect, test, type ContestPages, type OpenOptions } from './harness/fixture';
import { detailsProps, matchOf, matchProps } from './harness/livePages';
import { cheapestTeam, pick, teamCreationModel } from './harness/players';

// The limit holds for each test in this file. A single test may open and analyse dozens of pages
// in turn, which needs far more than the usual time.
test.setTimeout(180_000);

/**
 * Colours that the product's design fixes (named in its page descriptions, or sent by the server):
 * a contrast failure is accepted when its text or its background is one of them, or when the text
 * sits in a part drawn dimmed on purpose (a player who cannot be picked). Every other serious or
 * critical finding, a contrast failure of any other colour included, fails the test.
 */
const DESIGNED_TEXT = new Set([
  '#e63748', // the brand red: links, selected labels, spots left, countdowns, outlines
  '#8e9193', // the grey of the contest details' labels and unselected tab
  '#8a8a8a', // the "grey" of the More page's version line and the lobby's unselected tabs
  '#808080', // the "grey" of "Vs" in the match header
  '#ff0000', // the "red" of the match header's countdown and status
  '#9db2ce', // the bottom bar's unselected labels
  '#218e31', // the green of bonus and "Invited" pills
  '#076e39', // the success green: "Completed", winnings, "IN WINNING ZONE"
  '#e67e22', // the investment figure
  '#747474', // the wallet pages' secondary text
  '#9e9e9e', // the wallet pages' field hints
  '#e69138', // a pending withdrawal
  '#1155cc', // a withdrawal in review
  '#717171', // white at 38 % on dark fields (hints)
  '#fbe1e4', // white at 85 % on the brand red (the comparison ribbon)
]);
/**
 * A background listed here excuses text of any colour on it, just as a listed text colour is
 * excused on any background. Colours are compared as plain strings, so entries must be lower-case
 * hex with six digits, as axe reports them.
 */
const DESIGNED_BACKGROUND = new Set([
  '#e63748', // white on the brand red
  '#bdbdbd', // white on the grey of a button that cannot act yet
  '#f5b800', // white on team colours the server sends
  '#00a6a6',
]);

/** Pages that open without a match, with the props and preferences they need. */
const pages: Array<[string, Record<string, unknown>?]> = [
  ['LoginNew', { userId: false }],
  ['Register', { userId: false }],
  ['ForgotPassword', { userId: false }],
  [
    'OtpVerify',
    {
      userId: false,
      props: { sentOtpType: 'mobile' },
      prefs: { from: 'register', user_mobile: '9811122233', user_id: '2001' },
    },
  ],
  ['ChangePassword', { userId: false, props: { otp: '123456' }, prefs: { from: 'otp' } }],
  ['SetTeamName', { userId: '1003', prefs: { login_register_type: 'manual_login' } }],
  ['HomePage', {}],
  ['HomeLeaderboard', { props: { index: 0, model: { sportKey: 'CRICKET' } } }],
  ['More', {}],
  ['UserProfile', {}],
  ['ContactUs', {}],
  ['UserNotifications', {}],
  ['PlayingHistory', { props: { userId: '1001' } }],
  ['Wallet', {}],
  ['AddBalance', { props: { text: '' } }],
  ['WithdrawCash', {}],
  ['WithdrawCashUsdt', {}],
  ['WithdrawTransactions', {}],
  ['RecentTransactions', {}],
  ['VerifyAccountDetail', {}],
  ['ReferAndEarn', {}],
  ['ReferList', {}],
  ['PromoteApp', {}],
  ['PromoterLeaderboard', {}],
  ['AffiliateProgram', {}],
  ['CasinoAffiliationScreen', {}],
];

/**
 * The part of axe's contrast data that is read here. Both colours are optional because a finding
 * may come without them.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** True when the element at `selector`, or a part around it, is drawn at less than full opacity. */
async function drawnDimmed(page: Page, selector: string): Promise<boolean> {
  // If the element cannot be read, for instance because it has left the page, the answer is false,
  // so the finding is kept rather than excused.
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // The walk up to the root is needed because opacity is not inherited: a child of a parent at
      // 0.5 still reports 1 for itself although it is drawn dimmed.
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return true;
      }
      return false;
    })
    .catch(() => false);
}

/**
 * Returns one line per rule that axe finds broken with serious or critical impact, naming the
 * elements concerned. An empty list means the page passes.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // Colours are read as they settle, never half-way through a transition.
  const still = await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; }',
  });
  const results = await new AxeBuilder({ page }).analyze();
  // A walk goes on using the same page after the pass, so the style is taken out again and
  // transitions work as before.
  await still.evaluate((style) => (style as Element).remove());
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = [];
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        // Without data both colours are undefined and match neither list, so the finding is still
        // reported, with '?' in place of the colours.
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        if (DESIGNED_TEXT.has(data.fgColor ?? '') || DESIGNED_BACKGROUND.has(data.bgColor ?? '')) continue;
        // A target of several selectors leads through frames, which a single page locator cannot
        // follow, so only single targets are tested for dimming.
        if (node.target.length === 1 && (await drawnDimmed(page, String(node.target[0])))) continue;
        nodes.push(`${node.target.join(' ')} (${data.fgColor ?? '?'} on ${data.bgColor ?? '?'})`);
      } else {
        nodes.push(node.target.join(' '));
      }
    }
    // A rule whose elements were all excused is dropped. At most five elements are named, which
    // keeps the failure message readable.
    if (nodes.length > 0) found.push(`${violation.id}: ${nodes.slice(0, 5).join(' | ')}`);
  }
  return found;
}

for (const theme of ['dark', 'light'] as const) {
  // One test covers the whole table, so that a single failure message shows the findings of all
  // its pages by name.
  test(`every page reads to assistive technology in the ${theme} theme`, async ({
    page,
    openPage,
    contests,
  }) => {
    const found: Record<string, string[]> = {};
    for (const [name, options] of pages) {
      // The theme is spread in last and so applies whatever the table's options hold.
      await openPage(name, { ...options, theme });
      // An empty page would give axe nothing to report and would pass unseen, so some content must
      // be there first.
      await expect(page.locator('body')).not.toBeEmpty();
      await page.waitForLoadState('networkidle');
      const findings = await seriousFindings(page);
      if (findings.length > 0) found[name] = findings;
    }
    // These two pages belong to a match, so they are opened through the contest helper and not
    // from the table above.
    for (const name of ['UpcomingContests', 'AllContests']) {
      await contests.open(name, {}, { theme });
      await page.waitForLoadState('networkidle');
      const findings = await seriousFindings(page);
      if (findings.length > 0) found[name] = findings;
    }
    expect(found).toEqual({});
  });
}

type Theme = 'dark' | 'light';
type Check = (name: string) => Promise<void>;
/**
 * What a walk gets from its test. The walks stand in a table outside any test, so they cannot take
 * the fixtures themselves and have them handed over here.
 */
interface Walk {
  page: Page;
  openPage: (name: string, options?: OpenOptions) => Promise<void>;
  contests: ContestPages;
  standIn: StandIns;
  signIn: () => Promise<string>;
  theme: Theme;
  check: Check;
}

/** Runs the pass over the page as it stands, keeping what it finds under `name`. */
function checker(page: Page, found: Record<string, string[]>): Check {
  return async (name) => {
    // Data that is still loading would change the page during the pass. The walks also wait for a
    // visible element before they call this, because a quiet network alone does not prove that the
    // content is drawn.
    await page.waitForLoadState('networkidle');
    const findings = await seriousFindings(page);
    // Findings are stored under the given name and a second check with the same name would replace
    // them, so each state in a walk needs a name of its own.
    if (findings.length > 0) found[name] = findings;
  };
}

/**
 * The pages of a match, each walk reached as a user reaches it: one page opened from the harness,
 * the others through its buttons.
 */
const matchWalks: Array<[string, (walk: Walk) => Promise<void>]> = [
  [
    'the contest details and the flexible contest',
    async ({ page, contests, theme, check }) => {
      const mega = contests.contestNamed('Mega Contest');
      await contests.open(
        'UpcomingContestDetails',
        { contest: contests.contestRecord(mega), tabIndex: 0, contestFrom: 'detailsContest' },
        { theme },
      );
      // The first prize row shows that the contest's data has arrived; before that the pass would
      // judge a page without its list.
      await expect(
        page.getByRole('region', { name: 'Winnings' }).getByRole('listitem').first(),
      ).toBeVisible();
      await check('UpcomingContestDetails');
      await page.getByRole('tab', { name: 'Leaderboard' }).click();
      await expect(
        page.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem').first(),
      ).toBeVisible();
      await check('UpcomingContestDetails, leaderboard');
      const flexible = contests.contestNamed('Flexible Pool');
      await contests.open(
        'FlexibleUi',
        {
          contest: contests.contestRecord(flexible),
          userId: '1001',
          tabIndex: 0,
          sceenCheck: 'detailsContest',
          joinSimilar: 0,
        },
        { model: { challengeId: flexible.id }, theme },
      );
      await expect(page.getByRole('list', { name: 'Prize table' })).toBeVisible();
      await check('FlexibleUi');
    },
  ],
  [
    'team creation, its preview and the captain choice',
    async ({ page, standIn, signIn, theme, check }) => {
      // This walk goes to the address itself instead of using a helper that opens a page, so it
      // signs in first and passes the theme in the query.
      await signIn();
      const match = matchOf(standIn, 'CRICKET-UP-2');
      await page.goto(`/?theme=${theme}`);
      // The function exists only once the page's script has run, and calling it earlier would
      // throw.
      await page.waitForFunction(() => typeof window.openCreateTeam === 'function');
      // The fields are serialised on their way into the browser, so the model must be plain data
      // without functions.
      await page.evaluate((fields) => window.openCreateTeam(fields), teamCreationModel(standIn, match.key));
      await expect(page.getByRole('heading', { name: 'Create Team' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
      await check('CreateTeam');
      // The position in this list is the tab index handed to `pick`, so the order must match the
      // tabs on the page: a bowler, for example, is picked on tab 3.
      const tabs = ['keeper', 'batsman', 'allrounder', 'bowler'];
      // The roles add up to 1 + 4 + 2 + 4 = 11 players, the number of items the preview is
      // expected to show below.
      for (const player of cheapestTeam(match, { keeper: 1, batsman: 4, allrounder: 2, bowler: 4 }))
        await pick(page, tabs.indexOf(player.role), player);
      await check('CreateTeam, team complete');
      await page.getByRole('button', { name: 'Team Preview' }).click();
      const preview = page.getByRole('main', { name: 'Team Preview' });
      await expect(preview.getByRole('listitem')).toHaveCount(11);
      await check('TeamPreview');
      // The preview has to be closed first, because the Continue button belongs to the team page
      // behind it.
      await preview.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: 'Choose Captain & V. Captain' })).toBeVisible();
      await check('ChooseCaptain');
    },
  ],
  [
    'a finished match and the details of its contest',
    async ({ page, openPage, standIn, theme, check }) => {
      await openPage('LiveFinishContests', { props: matchProps(standIn, 'CRICKET-DONE-1'), theme });
      // The chip confirms that the page shows the finished state before it is checked under that
      // name.
      await expect(page.getByTestId('status-chip')).toHaveText('Completed');
      await check('LiveFinishContests, finished');
      await page.getByRole('button', { name: 'Contest Mega Contest' }).click();
      const details = page.getByRole('main', { name: 'Contest details' });
      await expect(
        details.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem').first(),
      ).toBeVisible();
      await check('LiveFinishContestDetails, finished');
    },
  ],
  [
    'a live contest and the comparison of two teams',
    async ({ page, openPage, standIn, theme, check }) => {
      await openPage('LiveFinishContestDetails', {
        props: detailsProps(standIn, 'CRICKET-LIVE-1', 'Half Wins'),
        theme,
      });
      const details = page.getByRole('main', { name: 'Contest details' });
      const rows = details.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem');
      // Counting starts at 0, so this waits for the third row, the one that is clicked for the
      // comparison below.
      await expect(rows.nth(2)).toBeVisible();
      await check('LiveFinishContestDetails, live');
      // Compare mode must be on before a row is clicked, since the click is then what chooses the
      // other team.
      await details.getByRole('button', { name: 'Compare Teams' }).click();
      await rows.nth(2).getByRole('button').click();
      await expect(page.getByRole('main', { name: 'Compare Team' }).getByText('Total Points')).toBeVisible();
      await check('CompareTeam');
    },
  ],
  [
    'a live match: its tabs, the player stats and a breakdown',
    async ({ page, openPage, standIn, theme, check }) => {
      await openPage('LiveFinishContests', { props: matchProps(standIn, 'CRICKET-LIVE-1'), theme });
      await expect(page.getByTestId('status-chip')).toHaveText('Live');
      await expect(page.getByRole('button', { name: /^Contest / }).first()).toBeVisible();
      await check('LiveFinishContests, My Contest');
      // The pattern fixes only the start of the label, so text after it, such as a count, does not
      // matter.
      await page.getByRole('tab', { name: /^My Teams/ }).click();
      await expect(page.getByRole('list', { name: 'My Teams' }).getByRole('article').first()).toBeVisible();
      await check('LiveFinishContests, My Teams');
      await page.getByRole('tab', { name: 'Player Stats' }).click();
      await expect(page.getByTestId('player-points-row').first()).toBeVisible();
      await check('LiveFinishContests, Player Stats');
      await page.getByTestId('player-points-row').first().getByRole('button').click();
      const breakup = page.getByRole('main', { name: 'Points Breakup' });
      // Waits for the second row, so a table that holds nothing but a heading row does not count
      // as loaded.
      await expect(
        breakup.getByRole('table', { name: 'Point events' }).getByRole('row').nth(1),
      ).toBeVisible();
      await check('BreakupPlayerPoints');
    },
  ],
  [
    "the lobby's tabs, the team choice of a join and its confirmation",
    async ({ page, contests, theme, check }) => {
      // A locator is looked up anew at each use, so it can be defined before the page is open.
      const lobby = page.getByRole('main', { name: 'Contests of the match' });
      await contests.open('UpcomingContests', {}, { theme }, 'KABADDI-UP-1');
      await lobby.getByRole('tab', { name: /^My Contests/ }).click();
      await expect(lobby.getByRole('tabpanel').getByRole('article').first()).toBeVisible();
      await check('UpcomingContests, My Contests');
      await lobby.getByRole('tab', { name: /^My Teams/ }).click();
      await expect(lobby.getByRole('list', { name: 'My Teams' }).getByRole('article').first()).toBeVisible();
      await check('UpcomingContests, My Teams');
      // Without `exact` the name would also match the 'My Contests' tab, because names are
      // compared by substring.
      await lobby.getByRole('tab', { name: 'Contests', exact: true }).click();
      await lobby
        .getByRole('article', { name: 'Mega Contest', exact: true })
        .first()
        .getByRole('button', { name: /Entry Fee ₹49$/ })
        .click();
      const choice = page.getByRole('main', { name: 'Select Your Team' });
      await expect(choice.getByRole('checkbox').first()).toBeVisible();
      await check('MyJoinTeams');
      // A team is ticked before the join button is pressed, and the walk ends at the confirmation
      // sheet without confirming it.
      await choice.getByRole('checkbox').first().check();
      await choice.getByRole('button', { name: 'Join Contest' }).click();
      await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
      await check('MyJoinTeams, confirmation sheet');
    },
  ],
  [
    'player information and user statistics',
    async ({ page, openPage, standIn, theme, check }) => {
      const match = matchOf(standIn, 'CRICKET-UP-1');
      // Any batsman will do, so the first one is taken; the role has to agree with the role fields
      // passed below.
      const player = match.players.find((p) => p.role === 'batsman')!;
      // The page gets all its facts as props. `player.side` is the key of the player's team in the
      // match, so both team fields come from the same record as the player.
      await openPage('PlayerInfo', {
        theme,
        props: {
          matchKey: match.key,
          name: player.name,
          team: match[player.side].display,
          image: player.image,
          sportKey: match.sport,
          playerId: player.id,
          roleType: 2,
          fantasyType: 0,
          index: 0,
          isSelected: false,
          shortRole: player.shortRole,
          teamcode: match[player.side].display,
        },
      });
      const info = page.getByRole('main', { name: 'Player Info' });
      await info
        .getByRole('button', { name: /Points$/ })
        .first()
        .click();
      await expect(info.getByRole('heading', { name: 'Points Breakup' })).toBeVisible();
      await check('PlayerInfo');
      // The statistics page is not reached from the player page; it is opened afresh, which ends
      // the first half of this walk.
      await openPage('UserStats', { theme, props: { seriesId: '301', fromUserId: '2003', type: '' } });
      await expect(page.getByText('Match Wise Fantasy Stats')).toBeVisible();
      await check('UserStats');
    },
  ],
  [
    "home's My Contest tab and the drawer",
    async ({ page, openPage, theme, check }) => {
      await openPage('HomePage', { theme });
      const nav = page.getByRole('navigation', { name: 'Main' });
      // The search is limited to the main navigation, which keeps it apart from the drawer's
      // navigation named 'Menu' that is opened later.
      await nav.getByRole('button', { name: 'My Contest' }).click();
      await expect(page.getByTestId('my-match-row').first()).toBeVisible();
      await check('HomePage, My Contest');
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
      await check('SideDrawer');
    },
  ],
  [
    'the withdraw choice, instant withdraw and manual deposit',
    async ({ page, openPage, standIn, theme, check }) => {
      // The server's settings that lead to the manual deposit form instead of the payment pages.
      const user = standIn.control.state.users.find((u) => u.id === '1001')!;
      // The override is spread in after the user's usual balance, so '0' wins while the other
      // fields keep their values. It is set before the wallet opens, so that the first balance
      // request already gets it.
      standIn.control.setAnswer('mybalance', {
        body: { status: 1, message: '', result: [{ ...balanceItem(user), show_web_payment: '0' }] },
      });
      await openPage('Wallet', { theme, prefs: { is_withdraw: '1', is_inst_withdraw: '1' } });
      await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
      // A wallet that is still loading shows its heading too, so the progress bar must be gone
      // before the buttons are used.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
      // `exact` keeps longer labels that contain the word, such as 'Instant Bank Withdraw', from
      // matching.
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      const choice = page.getByRole('dialog', { name: 'Choose Your Credits' });
      await expect(choice).toBeVisible();
      await check('Wallet, withdraw choice');
      await choice.getByRole('button', { name: 'Instant Bank Withdraw', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Instant Withdraw' })).toBeVisible();
      await check('WithdrawCash, instant');
      await page.getByRole('button', { name: 'Back' }).first().click();
      // Waits until the withdraw page is gone, so that the next click lands on the wallet and not
      // on a page that is closing.
      await expect(page.getByRole('heading', { name: 'Instant Withdraw' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Add Cash' }).first().click();
      await expect(page.getByRole('textbox', { name: 'UTR Number' })).toBeVisible();
      await check('AddBalance, manual deposit');
    },
  ],
];

for (const theme of ['dark', 'light'] as const) {
  // Each walk becomes a test of its own in each theme, so 9 walks give 18 tests, and a walk that
  // breaks off does not stop the others.
  for (const [walk, run] of matchWalks) {
    test(`${walk} read to assistive technology in the ${theme} theme`, async ({
      page,
      openPage,
      contests,
      standIn,
      signIn,
    }) => {
      const found: Record<string, string[]> = {};
      await run({
        page,
        openPage,
        contests,
        standIn,
        // The wrapper offers the fixture in the form without arguments that `Walk` declares.
        signIn: () => signIn(),
        theme,
        check: checker(page, found),
      });
      expect(found).toEqual({});
    });
  }
}

/**
 * The casino section as the app reaches it from its start: the splash settings decide between the
 * fantasy home with its casino switch and the games home.
 */
for (const theme of ['dark', 'light'] as const) {
  appTest(
    `the casino section reads to assistive technology in the ${theme} theme`,
    async ({ page, standIn, signIn }) => {
      const found: Record<string, string[]> = {};
      const check = checker(page, found);
      await signIn();
      // The script runs before the page's own scripts at every navigation, so the theme is in
      // place for both starts below. It is stored as JSON, that is with quotes around the word.
      await page.addInitScript((stored) => localStorage.setItem('', JSON.stringify(stored)), theme);

      // The setting is made before the page is opened because the app reads it at its start. With
      // 0 the fantasy home appears, and the casino is reached through its tab.
      standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 0 } });
      await page.goto('/');
      await page.getByRole('tab', { name: 'Casino' }).click({ timeout: 15_000 });
      const casino = page.getByRole('region', { name: 'Casino games' });
      await expect(casino.getByRole('button', { name: 'Lightning Roulette' })).toBeVisible();
      await check('CasinoGamesScreen');

      // A changed answer has no effect on the app already running, so the page is loaded a second
      // time to start with the games home.
      standIn.control.setAnswer('get-splash-banners', { patch: { is_all_games_enable: 1 } });
      await page.goto('/');
      const home = page.getByRole('region', { name: 'Games home' });
      // The longer limit leaves time for the whole start of the app, and the exact count makes
      // sure that the cards are complete before the pass.
      await expect(home.locator('button.casino-card')).toHaveCount(9, { timeout: 15_000 });
      await check('GameHomeScreen');
      await home.getByRole('button', { name: 'View All' }).click();
      const all = page.getByRole('region', { name: 'All games' });
      await expect(all.locator('button.casino-card').first()).toBeVisible();
      await check('AllGamesScreen');
      // Going back restores the games home, where the card clicked next is found.
      await all.getByRole('button', { name: 'Back' }).click();
      await home.getByRole('button', { name: 'Mahjong Ways' }).click();
      // The game runs in an iframe, so its heading has to be looked up inside that frame. Seeing
      // it proves that the game itself has loaded and not just the page around it.
      await expect(
        page.getByTestId('game-page').frameLocator('iframe').getByRole('heading', { name: 'Game 2001' }),
      ).toBeVisible();
      await check('GameWebView');
      expect(found).toEqual({});
    },
  );
}
