/*
 * Runs the navigation helpers against a real `Navigator` and inspects the element that ends up on
 * top of its stack. A table pairs each listed helper with the page it must open and the props that
 * page must receive, compared as text. The remaining tests cover argument order, web-view keys,
 * push timing, the value a helper's promise settles with, and the identity of handed-over objects.
 * Each test builds its own navigator, calls helpers without awaiting them, and must let `settle`
 * run before it looks at the stack.
 */
import { describe, expect, it } from 'vitest';
import { GeneralModel } from '../GeneralModel';
import * as helpers from './helpers';
import { Navigator, type NavContext } from './navigator';
import { pages, type PageName } from './pages';

/** Text form of one argument, as a test compares what a page received. */
function describeArgument(value: unknown): string {
  // Returned bare, so a function prop reads as function, while the text "function" would come out
  // of `safeJson` in quotes.
  if (typeof value === 'function') return 'function';
  // A prop passed as undefined still has its key, so it shows up as absent instead of vanishing
  // from the comparison.
  if (value === undefined) return 'absent';
  if (
    typeof value === 'object' &&
    value !== null &&
    value.constructor &&
    value.constructor !== Object &&
    !Array.isArray(value)
  ) {
    // The class name in front tells a real `GeneralModel` from a plain object with the same
    // fields.
    return `${value.constructor.name} ${safeJson(value)}`;
  }
  // JSON keeps texts and numbers apart: the text 0 is shown with quotes, the number 0 without. A
  // helper that converted an id would therefore fail its case.
  return safeJson(value);
}

function safeJson(value: unknown): string {
  try {
    // JSON would drop functions nested in a record, so the replacer names them. `stringify` can
    // itself answer undefined, for a symbol for example, and `String` covers that.
    return (
      JSON.stringify(value, (_key, inner: unknown) => (typeof inner === 'function' ? 'function' : inner)) ??
      String(value)
    );
  } catch {
    // Reached when `stringify` throws, as it does on a cyclic object or a bigint.
    return String(value);
  }
}

function setUp() {
  const navigator = new Navigator();
  // This entry lies under whatever a test opens, so stack lengths below count it: one opened page
  // gives a length of 2.
  navigator.push(<p>first page</p>);
  return { navigator, context: navigator.rootContext };
}

interface PushedPage {
  type: unknown;
  props: Record<string, unknown>;
}

/** The page element inside the top entry's loading boundary. */
function topPage(navigator: Navigator): PushedPage {
  // The cast is unchecked. Were the boundary to wrap the page differently, the type comparison in
  // `topPageArguments` would fail.
  const boundary = navigator.top?.element as { props: { children: PushedPage } };
  return boundary.props.children;
}

/** The top page's arguments in the text form the placeholder page shows. */
function topPageArguments(navigator: Navigator, name: PageName): Record<string, string> {
  const page = topPage(navigator);
  // Props alone can't identify a page: sign-in, home and wallet all receive an empty object.
  expect(page.type).toBe(pages[name]);
  // React keeps an element's `key` out of its props, so a key never appears among these arguments.
  return Object.fromEntries(Object.entries(page.props).map(([key, value]) => [key, describeArgument(value)]));
}

const model = new GeneralModel({ matchKey: 'm1', title: 'IND VS AUS' });
const callback = () => undefined;

/**
 * Test title, expected page, expected props as text, and the call. The call takes the context as a
 * parameter so that each case runs on a fresh navigator.
 */
type Case = [string, PageName, Record<string, string>, (context: NavContext) => Promise<unknown>];

/**
 * Expected props include what the helpers fill in themselves, such as `mode` and `sentTo` for
 * verification or role type 0 for the player page. Long runs of text parameters matter most here,
 * since swapping two of them still compiles.
 */
const cases: Case[] = [
  ['navigateToLogin', 'LoginNew', {}, (c) => helpers.navigateToLogin(c)],
  [
    'navigateToForgotPassword',
    'ForgotPassword',
    { isMobile: 'true' },
    (c) => helpers.navigateToForgotPassword(c, true),
  ],
  [
    'navigateToOtpVerify',
    'OtpVerify',
    { sentOtpType: '"email"' },
    (c) => helpers.navigateToOtpVerify(c, 'email'),
  ],
  [
    'navigateToVerifyEmailOrMobile',
    'VerifyEmailOrMobile',
    { mode: '"mobile"', onVerified: 'function', sentTo: '""' },
    (c) => helpers.navigateToVerifyEmailOrMobile(c, callback),
  ],
  [
    'navigateToPlayingHistory',
    'PlayingHistory',
    { userId: '"42"' },
    (c) => helpers.navigateToPlayingHistory(c, '42'),
  ],
  ['navigateToHomePage', 'HomePage', {}, (c) => helpers.navigateToHomePage(c)],
  [
    'navigateToCreateTeam without a callback',
    'CreateTeam',
    { model: 'GeneralModel {"matchKey":"m1","title":"IND VS AUS"}', onTeamCreated: 'absent' },
    (c) => helpers.navigateToCreateTeam(c, model),
  ],
  [
    'navigateToChooseCandVc',
    'ChooseCandVc',
    {
      model: 'GeneralModel {"matchKey":"m1","title":"IND VS AUS"}',
      sourceTag: '"flxible"',
      contestFrom: '"fromallcontest"',
      joinSimilar: '1',
      onTeamCreated: 'function',
    },
    (c) => helpers.navigateToChooseCandVc(c, model, 'flxible', 'fromallcontest', 1, callback),
  ],
  [
    'navigateToUpcomingContests',
    'UpcomingContests',
    { model: 'GeneralModel {"matchKey":"m1","title":"IND VS AUS"}' },
    (c) => helpers.navigateToUpcomingContests(c, model),
  ],
  [
    'navigateToTeamPreview with a check',
    'TeamPreview',
    { model: 'GeneralModel {"matchKey":"m1","title":"IND VS AUS"}', check: '"CandVc"' },
    (c) => helpers.navigateToTeamPreview(c, model, { check: 'CandVc' }),
  ],
  [
    'navigateToCompareTeam',
    'CompareTeam',
    {
      matchKey: '"m1"',
      sportKey: '"CRICKET"',
      team1Id: '"11"',
      team2Id: '"12"',
      fantasyType: '"0"',
      slotesId: '"0"',
      challengeId: '"77"',
      model: 'GeneralModel {"matchKey":"m1","title":"IND VS AUS"}',
    },
    (c) => helpers.navigateToCompareTeam(c, 'm1', 'CRICKET', '11', '12', '0', '0', '77', model),
  ],
  [
    'navigateToPlayerInfo',
    'PlayerInfo',
    {
      matchKey: '"m1"',
      name: '"V Kohli"',
      team: '"IND"',
      image: '"https://img/9.png"',
      sportKey: '"CRICKET"',
      playerId: '9',
      roleType: '0',
      fantasyType: '0',
      index: '3',
      isSelected: 'true',
      shortRole: '"BAT"',
      teamcode: '"IND"',
    },
    (c) =>
      helpers.navigateToPlayerInfo(
        c,
        'm1',
        9,
        'V Kohli',
        'IND',
        'https://img/9.png',
        true,
        3,
        'CRICKET',
        0,
        'BAT',
        'IND',
      ),
  ],
  [
    'navigateToLiveFinishContests',
    'LiveFinishContests',
    {
      model: 'GeneralModel {"matchKey":"m1","title":"IND VS AUS"}',
      matchStatus: '"Live"',
      sports_key: '"FOOTBALL"',
    },
    (c) => helpers.navigateToLiveFinishContests(c, model, 'Live', { sports_key: 'FOOTBALL' }),
  ],
  [
    'navigateToUserStats',
    'UserStats',
    { seriesId: '"5"', fromUserId: '"8"', type: '"promoterSeries"' },
    (c) => helpers.navigateToUserStats(c, '5', '8', 'promoterSeries'),
  ],
  ['navigateToWallet', 'Wallet', {}, (c) => helpers.navigateToWallet(c)],
  [
    'navigateToEarnContests',
    'EarnContests',
    { matchKey: '"m1"', title: '"IND vs AUS"' },
    (c) => helpers.navigateToEarnContests(c, 'm1', 'IND vs AUS'),
  ],
  [
    'navigateToPromoterUserStats',
    'PromoterUserStats',
    { seriesId: '"5"', userId: '"8"' },
    (c) => helpers.navigateToPromoterUserStats(c, '5', '8'),
  ],
  ['navigateToReferAndEarn', 'ReferAndEarn', {}, (c) => helpers.navigateToReferAndEarn(c)],
];

/** Lets the helpers' pushes, which wait one microtask, happen. */
async function settle() {
  // Awaiting a resolved promise yields to queued microtasks without timers. Work started with
  // `setTimeout`, as in `navigateToHomePageAfterItsLoads`, would not have run after this.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

describe('navigation helpers', () => {
  it.each(cases)('%s opens %s with its arguments', async (_name, page, args, call) => {
    const { context, navigator } = setUp();
    // Not awaited, because the promise settles only once the page is popped and nothing pops it
    // here.
    void call(context);
    await settle();
    expect(topPageArguments(navigator, page)).toEqual(args);
    expect(navigator.top?.route.fullscreenDialog).toBe(true);
  });

  it('lists the tab index first for the two contest helpers', async () => {
    const { context, navigator } = setUp();
    // The `never` casts let a partial record stand for a full contest or request; only its
    // hand-over matters.
    void helpers.navigateToMyJoinTeams(1, context, model, { id: 3 } as never, callback, { joinSimilar: 0 });
    await settle();
    expect(topPageArguments(navigator, 'MyJoinTeams')).toMatchObject({
      tabIndex: '1',
      contest: '{"id":3}',
      onJoinResult: 'function',
      joinSimilar: '0',
    });
    // The leading 0 must arrive as `tabIndex` and the trailing 2 as `routeTabIndex`; different
    // numbers make a swap visible.
    void helpers.navigateToWinningBreakupManager(0, context, model, { fee: '10' } as never, callback, 2);
    await settle();
    expect(topPageArguments(navigator, 'WinningBreakupManager')).toMatchObject({
      tabIndex: '0',
      routeTabIndex: '2',
      request: '{"fee":"10"}',
    });
  });

  it('gives every web-view opening its own key and leaves the spinner on', async () => {
    const { context, navigator } = setUp();
    // Both calls have identical arguments and may fall in the same millisecond, so only the serial
    // number in the key is sure to separate them.
    void helpers.navigateToOstraWebView(context, 'About Us', 'https://example.com/app/about-us');
    void helpers.navigateToOstraWebView(context, 'About Us', 'https://example.com/app/about-us');
    await settle();
    // The first page is skipped, leaving the two web views; equal keys would shrink the set below
    // to 1.
    const keys = navigator
      .getEntries()
      .slice(1)
      .map((entry) => (entry.element as { key: string }).key);
    expect(new Set(keys).size).toBe(2);
    const shown = topPageArguments(navigator, 'FocusWebView');
    expect(shown).toMatchObject({ title: '"About Us"', address: '"https://example.com/app/about-us"' });
    // An explicit undefined would fail too, since its key would be listed as absent.
    expect(shown).not.toHaveProperty('hideSpinner');
  });
});

describe('pushing and popping', () => {
  it('pushes after the caller’s synchronous code, in call order', async () => {
    const { context, navigator } = setUp();
    const pushed = helpers.navigateToWallet(context);
    void helpers.navigateToRecentTransactions(context);
    // Still only the first page: both pushes wait for a microtask, which can't run before this
    // code yields.
    expect(navigator.length).toBe(1);
    await settle();
    expect(navigator.length).toBe(3);
    expect(topPage(navigator).type).toBe(pages.RecentTransactions);
    // The first pop removes the transactions page, the second the wallet, and only that one
    // settles `pushed`.
    navigator.pop();
    navigator.pop();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('settles with the value the page is popped with, and with undefined for back', async () => {
    const { context, navigator } = setUp();
    const withValue = helpers.navigateToUserProfile(context);
    await settle();
    // The page must already be on the stack here, hence the `settle` before it; popping earlier
    // would hit the first page.
    navigator.pop({ saved: true });
    await expect(withValue).resolves.toEqual({ saved: true });
    const back = helpers.navigateToContactUs(context);
    await settle();
    navigator.pop();
    await expect(back).resolves.toBeUndefined();
  });

  it('pushes the home page over pages three levels deep', async () => {
    const { context, navigator } = setUp();
    void helpers.navigateToWallet(context);
    void helpers.navigateToReferList(context);
    void helpers.navigateToAffiliateProgram(context);
    void helpers.navigateToHomePage(context);
    await settle();
    // The first page, three opened pages and home make 5; replacing the stack would have left
    // fewer.
    expect(navigator.length).toBe(5);
    expect(topPage(navigator).type).toBe(pages.HomePage);
  });

  it('hands the very bundle and callback objects to the page', async () => {
    const { context, navigator } = setUp();
    const onTeamCreated = () => undefined;
    void helpers.navigateToCreateTeam(context, model, { onTeamCreated });
    await settle();
    // `toBe` compares identity, which the text form used elsewhere cannot: a copied model would
    // print the same.
    expect(topPage(navigator).props.onTeamCreated).toBe(onTeamCreated);
    expect(topPage(navigator).props.model).toBe(model);
  });
});
