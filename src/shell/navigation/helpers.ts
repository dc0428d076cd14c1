/**
 * One function per destination page. Each builds the page from its arguments and pushes it through
 * `openScreenAsPlatformWiseRoute`; the Promise settles with the value the page is popped with
 * (undefined for back). Records and the bundle are handed over by reference, never copied.
 */
import type { Contest } from '../../api/models/contests';
import type { LiveFinishedContestData } from '../../api/models/liveScores';
import type { MultiSportsPlayerPointItem } from '../../api/models/players';
import type { CreatePrivateContestRequest } from '../../api/models/privateContests';
import type { EarnContestItem } from '../../api/models/referral';
import type { GeneralModel } from '../GeneralModel';
import type { NavContext, Navigator, PushOptions } from './navigator';
import { isTopPage, openScreenAsPlatformWiseRoute } from './openScreen';
import { pageElement, pageOptions, pages, type PageName, type PageProps } from './pages';

/** Opens page `name` the one way pages are opened (see `openScreenAsPlatformWiseRoute`). */
export function openPage<K extends PageName, T = unknown>(
  context: NavContext,
  name: K,
  props: PageProps[K],
  key?: string,
) {
  return openScreenAsPlatformWiseRoute<T>(context, pageElement(name, props, key), pageOptions(name));
}

const open = openPage;

/** Pushes page `name` as a plain page entry (a back arrow, not a close control). */
export function pushPage<K extends PageName, T = unknown>(
  context: NavContext,
  name: K,
  props: PageProps[K],
  options?: PushOptions,
) {
  return context.navigator.push<T>(pageElement(name, props), { ...pageOptions(name), ...options });
}

/** Puts page `name` in place of the entry on top. */
export function replaceWithPage<K extends PageName>(
  context: NavContext,
  name: K,
  props: PageProps[K],
  options?: PushOptions,
) {
  return context.navigator.replace(pageElement(name, props), options);
}

/** Leaves page `name` alone on the stack of `navigator`. */
export function showPageAlone<K extends PageName>(
  navigator: Navigator,
  name: K,
  props: PageProps[K],
  options?: PushOptions,
) {
  return navigator.pushAndRemoveUntil(pageElement(name, props), () => false, options);
}

/** The sign-in page alone on the stack: where every session end leads. */
export const showSignInPage = (navigator: Navigator) =>
  showPageAlone(navigator, 'LoginNew', {}, { name: 'LoginNew' });

let webViewSerial = 0;

// Sign-in, registration and account

export const navigateToLogin = (context: NavContext) => open(context, 'LoginNew', {});

export const navigateToRegister = (context: NavContext) => open(context, 'Register', {});

export const navigateToForgotPassword = (context: NavContext, isMobile: boolean) =>
  open(context, 'ForgotPassword', { isMobile });

export const navigateToOtpVerify = (context: NavContext, sentOtpType: string) =>
  open(context, 'OtpVerify', { sentOtpType });

export const navigateToVerifyEmailOrMobile = (
  context: NavContext,
  onVerified: (value: string, verifyStatus: number) => void,
) => open(context, 'VerifyEmailOrMobile', { mode: 'mobile', onVerified, sentTo: '' });

export const navigateToUserProfile = (context: NavContext) => open(context, 'UserProfile', {});

export const navigateToContactUs = (context: NavContext) => open(context, 'ContactUs', {});

export const navigateToUserNotifications = (context: NavContext) => open(context, 'UserNotifications', {});

export const navigateToPlayingHistory = (context: NavContext, userId: string) =>
  open(context, 'PlayingHistory', { userId });

/** The in-app page viewer, with its loading spinner; each opening gets a fresh page. */
export const navigateToOstraWebView = (context: NavContext, title: string, address: string) => {
  const uniqueKey = `web-view-${++webViewSerial}-${Date.now()}`;
  return open(context, 'FocusWebView', { title, address, uniqueKey }, uniqueKey);
};

// Home

/** Pushes a new home page on top of whatever is open; it never replaces the stack. */
export const navigateToHomePage = (context: NavContext) => open(context, 'HomePage', {});

/**
 * `navigateToHomePage` after a sign-in: the page's first loads start at once, and the page itself
 * is pushed in a task of its own once they are out, so that its first render (which would share
 * the sign-in answer's task) does not hold them back. `beforePush` and `afterPush` run in that
 * same task, around the push: the sign-in's loader closes with the page's first frame, never a
 * frame before, and what is shown over the page comes after it.
 */
export function navigateToHomePageAfterItsLoads(
  context: NavContext,
  { beforePush, afterPush }: { beforePush?: () => void; afterPush?: () => void },
): void {
  // A page that would not be pushed (see `openScreenAsPlatformWiseRoute`) starts nothing.
  const props = isTopPage(context) ? pages.HomePage.opened({}) : {};
  setTimeout(() => {
    beforePush?.();
    if (isTopPage(context)) void openScreenAsPlatformWiseRoute(context, pageElement('HomePage', props));
    else props.opened?.dispose();
    afterPush?.();
  }, 0);
}

// Team creation

export const navigateToCreateTeam = (
  context: NavContext,
  model: GeneralModel,
  options: { onTeamCreated?: () => void } = {},
) => open(context, 'CreateTeam', { model, onTeamCreated: options.onTeamCreated });

export const navigateToChooseCandVc = (
  context: NavContext,
  model: GeneralModel,
  sourceTag: string | undefined,
  contestFrom: string | undefined,
  joinSimilar: unknown,
  onTeamCreated: (() => void) | undefined,
) => open(context, 'ChooseCandVc', { model, sourceTag, contestFrom, joinSimilar, onTeamCreated });

// Contests

export const navigateToUpcomingContests = (context: NavContext, model: GeneralModel) =>
  open(context, 'UpcomingContests', { model });

export const navigateToWinningBreakupManager = (
  tabIndex: number,
  context: NavContext,
  model: GeneralModel,
  request: CreatePrivateContestRequest,
  onTeamCreated: (() => void) | undefined,
  routeTabIndex: number,
) => open(context, 'WinningBreakupManager', { tabIndex, model, request, onTeamCreated, routeTabIndex });

export const openContestDetails = (context: NavContext, props: PageProps['UpcomingContestDetails']) =>
  open(context, 'UpcomingContestDetails', props);

export const openFlexibleContest = (context: NavContext, props: PageProps['FlexibleUi']) =>
  open(context, 'FlexibleUi', props);

export const openAllContestsPage = (context: NavContext, props: PageProps['AllContests']) =>
  open(context, 'AllContests', props);

export const openPrivateContest = (context: NavContext, props: PageProps['PrivateContest']) =>
  open(context, 'PrivateContest', props);

export const openInviteContestCode = (context: NavContext, props: PageProps['InviteContestCode']) =>
  open(context, 'InviteContestCode', props);

// Teams, comparison and player statistics

export const navigateToMyJoinTeams = (
  tabIndex: number,
  context: NavContext,
  model: GeneralModel,
  contest: Contest,
  onJoinResult: (status: number, message: string) => void,
  options: { joinSimilar?: unknown } = {},
) =>
  open(context, 'MyJoinTeams', { tabIndex, model, contest, onJoinResult, joinSimilar: options.joinSimilar });

/** check: "Create Team", "CandVc" or "isFromLive" from the callers. */
export const navigateToTeamPreview = (
  context: NavContext,
  model: GeneralModel,
  options: { check?: string } = {},
) => open(context, 'TeamPreview', { model, check: options.check });

export const navigateToCompareTeam = (
  context: NavContext,
  matchKey: string,
  sportKey: string,
  team1Id: string,
  team2Id: string,
  fantasyType: string,
  slotesId: string,
  challengeId: string,
  model: GeneralModel,
) =>
  open(context, 'CompareTeam', {
    matchKey,
    sportKey,
    team1Id,
    team2Id,
    fantasyType,
    slotesId,
    challengeId,
    model,
  });

/** Opened without a selection callback; the page hands back role type 0 with the index. */
export const navigateToPlayerInfo = (
  context: NavContext,
  matchKey: string,
  playerId: number,
  name: string,
  team: string,
  image: string,
  isSelected: boolean | undefined,
  index: number,
  sportKey: string,
  fantasyType: number,
  shortRole: string,
  teamcode: string,
) =>
  open(context, 'PlayerInfo', {
    matchKey,
    name,
    team,
    image,
    sportKey,
    playerId,
    roleType: 0,
    fantasyType,
    index,
    isSelected,
    shortRole,
    teamcode,
  });

export const navigateToBreakupPlayerPoints = (context: NavContext, player: MultiSportsPlayerPointItem) =>
  open(context, 'BreakupPlayerPoints', { player });

// Live and finished contests

export const navigateToLiveFinishContests = (
  context: NavContext,
  model: GeneralModel,
  matchStatus: string | undefined,
  options: { sports_key?: string } = {},
) => open(context, 'LiveFinishContests', { model, matchStatus, sports_key: options.sports_key });

export const navigateToLiveFinishContestDetails = (
  context: NavContext,
  contestData: LiveFinishedContestData,
  model: GeneralModel,
  matchStatus: string | undefined,
) => open(context, 'LiveFinishContestDetails', { contestData, model, matchStatus });

export const navigateToUserStats = (
  context: NavContext,
  seriesId: string,
  fromUserId: string,
  type: string,
) => open(context, 'UserStats', { seriesId, fromUserId, type });

// Wallet

export const navigateToWallet = (context: NavContext) => open(context, 'Wallet', {});

/** The gateway's payment page, pushed as a page; nothing waits for it to close. */
export const navigateToPaymentInAppWebView = (
  context: NavContext,
  paymentUrl: string,
  returnBackUrl: string,
  redirectUrl: string,
) => open(context, 'PaymentInAppWebView', { paymentUrl, returnBackUrl, redirectUrl });

export const navigateToRecentTransactions = (context: NavContext) => open(context, 'RecentTransactions', {});

export const navigateToWithdrawTransactions = (context: NavContext) =>
  open(context, 'WithdrawTransactions', {});

/** The bank ("bank") or instant bank ("bank_instant") withdrawal; settles when the page closes. */
export const navigateToWithdrawCash = (context: NavContext, withdrawType: 'bank' | 'bank_instant') =>
  open(context, 'WithdrawCash', { withdrawType });

/** The USDT withdrawal; settles with true after an accepted request, else undefined. */
export const navigateToWithdrawCashUsdt = (context: NavContext) =>
  open<'WithdrawCashUsdt', boolean>(context, 'WithdrawCashUsdt', {});

// Referral, promotion and affiliate programme

export const navigateToPromoteApp = (context: NavContext) => open(context, 'PromoteApp', {});

export const navigateToPromoteAppDetails = (context: NavContext) => open(context, 'PromoteAppDetails', {});

export const navigateToAffiliateProgram = (context: NavContext) => open(context, 'AffiliateProgram', {});

export const navigateToAffiliateMatches = (
  context: NavContext,
  startDate: string,
  endDate: string,
  userId: string,
) => open(context, 'AffiliateMatches', { startDate, endDate, userId });

export const navigateToEarnContests = (context: NavContext, matchKey: string, title: string) =>
  open(context, 'EarnContests', { matchKey, title });

export const navigateToTeamEarnings = (context: NavContext, contest: EarnContestItem, title: string) =>
  open(context, 'TeamEarnings', { contest, title });

export const navigateToPromoterLeaderboard = (context: NavContext) =>
  open(context, 'PromoterLeaderboard', {});

export const navigateToPromoterUserStats = (context: NavContext, seriesId: string, userId: string) =>
  open(context, 'PromoterUserStats', { seriesId, userId });

export const navigateToReferList = (context: NavContext) => open(context, 'ReferList', {});

export const navigateToReferAndEarn = (context: NavContext) => open(context, 'ReferAndEarn', {});

// Casino

/** The full-screen game page; settles when the user has left it. */
export const navigateToGameWebView = (context: NavContext, props: PageProps['GameWebView']) =>
  open(context, 'GameWebView', props);

export const navigateToAllGames = (context: NavContext) => open(context, 'AllGamesScreen', {});
