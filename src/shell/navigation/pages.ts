import { createElement, Suspense, type ComponentType, type ReactElement } from 'react';
import type { PushOptions } from './navigator';
import type { Contest } from '../../api/models/contests';
import type { LiveFinishedContestData } from '../../api/models/liveScores';
import type { MultiSportsPlayerPointItem } from '../../api/models/players';
import type { CreatePrivateContestRequest } from '../../api/models/privateContests';
import type { EarnContestItem } from '../../api/models/referral';
import type { BankData } from '../../api/models/verification';
import type { GameWebViewProps } from '../../casino/gameWebViewTypes';
import type { HomePageProps } from '../../home/HomePage';
import type { AllContestsProps } from '../../contests/AllContests';
import type { UpcomingContestDetailsProps } from '../../contests/ContestDetails';
import type { PrivateContestProps } from '../../contests/CreatePrivateContest';
import type { FlexibleUiProps } from '../../contests/FlexibleContest';
import type { InviteContestCodeProps } from '../../contests/JoinByCode';
import type { GeneralModel } from '../GeneralModel';
import { lazyPage, PageLoading, type LazyPage } from './lazyPage';

type NoArgs = Record<string, never>;

/** The arguments of every destination page, by page name. */
export interface PageProps {
  // Sign-in, registration and account
  LoginNew: NoArgs;
  Register: NoArgs;
  /** true asks for a 10-digit mobile number, false for an e-mail address. */
  ForgotPassword: { isMobile: boolean };
  /** "mobile" or "email", the channel the server used. */
  OtpVerify: { sentOtpType: string };
  VerifyEmailOrMobile: {
    mode: string;
    onVerified: (value: string, verifyStatus: number) => void;
    sentTo: string;
  };
  UserProfile: NoArgs;
  ContactUs: NoArgs;
  UserNotifications: NoArgs;
  PlayingHistory: { userId: string };
  FocusWebView: { title: string; address: string; hideSpinner?: boolean; uniqueKey: string };
  SetTeamName: NoArgs;
  /** otp: the verified code that authorises the new password. */
  ChangePassword: { otp: string };
  // Onboarding
  MyApp: NoArgs;
  // Home
  HomePage: HomePageProps;
  // Team creation
  CreateTeam: {
    onTeamCreated?: () => void;
    model: GeneralModel;
    sourceTag?: string;
    contestFrom?: string;
    joinSimilar?: unknown;
  };
  ChooseCandVc: {
    onTeamCreated?: () => void;
    model: GeneralModel;
    sourceTag?: string;
    /** Compared with "fromallcontest" by the page. */
    contestFrom?: string;
    joinSimilar?: unknown;
  };
  // Contests
  UpcomingContests: { model: GeneralModel; sportKey?: string };
  UpcomingContestDetails: UpcomingContestDetailsProps;
  FlexibleUi: FlexibleUiProps;
  AllContests: AllContestsProps;
  PrivateContest: PrivateContestProps;
  InviteContestCode: InviteContestCodeProps;
  WinningBreakupManager: {
    request: CreatePrivateContestRequest;
    model: GeneralModel;
    onTeamCreated?: () => void;
    tabIndex: number;
    routeTabIndex: number;
  };
  // Teams, comparison and player statistics
  MyJoinTeams: {
    tabIndex: number;
    model: GeneralModel;
    contest: Contest;
    onJoinResult: (status: number, message: string) => void;
    joinSimilar?: unknown;
  };
  TeamPreview: { model: GeneralModel; check?: string };
  CompareTeam: {
    matchKey: string;
    sportKey: string;
    team1Id: string;
    team2Id: string;
    fantasyType: string;
    slotesId: string;
    challengeId: string;
    model: GeneralModel;
  };
  PlayerInfo: {
    matchKey: string;
    name: string;
    team: string;
    image: string;
    sportKey: string;
    playerId: number;
    /** Handed back to `onPlayerClick` with the index. */
    roleType: number;
    fantasyType: number;
    index: number;
    isSelected?: boolean;
    /** The empty text makes the page use the role the server sends. */
    shortRole: string;
    onPlayerClick?: (select: boolean, index: number, roleType: number) => void;
    teamcode: string;
  };
  BreakupPlayerPoints: { player: MultiSportsPlayerPointItem };
  // Live and finished contests
  LiveFinishContests: { model: GeneralModel; matchStatus?: string; sports_key?: string };
  /** The home series leaderboard; the model's sport key picks the board ("PROMOTER" or a sport). */
  HomeLeaderboard: { index: number; model: GeneralModel };
  LiveFinishContestDetails: {
    contestData: LiveFinishedContestData;
    model: GeneralModel;
    matchStatus?: string;
  };
  /** type: "series", "promoterSeries", or "" for the investment leaderboards. */
  UserStats: { seriesId: string; fromUserId: string; type: string };
  // Wallet
  Wallet: NoArgs;
  /** text: unused (callers pass ""); presetAmount: a decimal text; from: "joinpopup" from the join sheet. */
  AddBalance: { text: string; presetAmount?: string; from?: string };
  /** The gateway's payment page and its two return addresses ("" when the server sent none). */
  PaymentInAppWebView: { paymentUrl: string; returnBackUrl: string; redirectUrl: string };
  RecentTransactions: NoArgs;
  WithdrawTransactions: NoArgs;
  /** "bank" for a bank withdrawal, "bank_instant" for an instant one. */
  WithdrawCash: { withdrawType: 'bank' | 'bank_instant' };
  /** Closes with true after a request the server accepted. */
  WithdrawCashUsdt: NoArgs;
  VerifyAccountDetail: NoArgs;
  /** The bank form, opened from the overview with what its record says. */
  VerifyBankDetail: {
    /** Called when the user leaves the form by back. */
    refresh: () => void;
    bankState?: number;
    bankComment?: string;
    /** 1 when approved details are being edited. */
    editFlag?: number;
    bankData?: BankData;
  };
  // Referral, promotion and affiliate programme
  PromoteApp: NoArgs;
  PromoteAppDetails: NoArgs;
  AffiliateProgram: NoArgs;
  /** Dates as "yyyy-MM-dd". */
  AffiliateMatches: { startDate: string; endDate: string; userId: string };
  /** title: the match's short name. */
  EarnContests: { matchKey: string; title: string };
  TeamEarnings: { contest: EarnContestItem; title: string };
  PromoterLeaderboard: NoArgs;
  PromoterUserStats: { seriesId: string; userId: string };
  ReferList: NoArgs;
  ReferAndEarn: NoArgs;
  // Casino
  CasinoAffiliationScreen: NoArgs;
  GameWebView: GameWebViewProps;
  AllGamesScreen: NoArgs;
}

export type PageName = keyof PageProps;

type PageComponent<P> = LazyPage<P>;

export { lazyPage };

/**
 * Every destination page, loaded lazily, each as its own chunk:
 * `Name: lazyPage(() => import('../../area/Name'), (m) => m.Name),`.
 */
export const pages: { [K in PageName]: PageComponent<PageProps[K]> } = {
  LoginNew: lazyPage(
    () => import('../../account/LoginNew'),
    (m) => m.LoginNew,
  ),
  Register: lazyPage(
    () => import('../../account/Register'),
    (m) => m.Register,
  ),
  ForgotPassword: lazyPage(
    () => import('../../account/ForgotPassword'),
    (m) => m.ForgotPassword,
  ),
  OtpVerify: lazyPage(
    () => import('../../account/OtpVerify'),
    (m) => m.OtpVerify,
  ),
  VerifyEmailOrMobile: lazyPage(
    () => import('../../account/VerifyEmailOrMobile'),
    (m) => m.VerifyEmailOrMobile,
  ),
  UserProfile: lazyPage(
    () => import('../../account/UserProfile'),
    (m) => m.UserProfile,
  ),
  ContactUs: lazyPage(
    () => import('../../account/ContactUs'),
    (m) => m.ContactUs,
  ),
  UserNotifications: lazyPage(
    () => import('../../account/UserNotifications'),
    (m) => m.UserNotifications,
  ),
  PlayingHistory: lazyPage(
    () => import('../../account/PlayingHistory'),
    (m) => m.PlayingHistory,
  ),
  FocusWebView: lazyPage(
    () => import('../../account/FocusWebView'),
    (m) => m.FocusWebView,
  ),
  SetTeamName: lazyPage(
    () => import('../../account/SetTeamName'),
    (m) => m.SetTeamName,
  ),
  MyApp: lazyPage(
    () => import('../Onboarding'),
    (m) => m.MyApp,
  ),
  HomePage: lazyPage(
    () => import('../../home/HomePage'),
    (m) => m.HomePage,
    (m) => m.fetchHomeAhead(),
    (m, props) => m.openingHomePage(props),
  ),
  CreateTeam: lazyPage(
    () => import('../../createTeam/CreateTeam'),
    (m) => m.CreateTeam,
  ),
  ChooseCandVc: lazyPage(
    () => import('../../createTeam/ChooseCandVc'),
    (m) => m.ChooseCandVc,
  ),
  ChangePassword: lazyPage(
    () => import('../../account/ChangePassword'),
    (m) => m.ChangePassword,
  ),
  UpcomingContests: lazyPage(
    () => import('../../contests/UpcomingContests'),
    (m) => m.UpcomingContests,
  ),
  UpcomingContestDetails: lazyPage(
    () => import('../../contests/ContestDetails'),
    (m) => m.UpcomingContestDetails,
  ),
  FlexibleUi: lazyPage(
    () => import('../../contests/FlexibleContest'),
    (m) => m.FlexibleUi,
  ),
  AllContests: lazyPage(
    () => import('../../contests/AllContests'),
    (m) => m.AllContests,
  ),
  PrivateContest: lazyPage(
    () => import('../../contests/CreatePrivateContest'),
    (m) => m.PrivateContest,
  ),
  InviteContestCode: lazyPage(
    () => import('../../contests/JoinByCode'),
    (m) => m.InviteContestCode,
  ),
  WinningBreakupManager: lazyPage(
    () => import('../../contests/WinningBreakupManager'),
    (m) => m.WinningBreakupManager,
  ),
  MyJoinTeams: lazyPage(
    () => import('../../teams/MyJoinTeams'),
    (m) => m.MyJoinTeams,
  ),
  TeamPreview: lazyPage(
    () => import('../../teams/TeamPreview'),
    (m) => m.TeamPreview,
  ),
  CompareTeam: lazyPage(
    () => import('../../live/CompareTeam'),
    (m) => m.CompareTeam,
  ),
  PlayerInfo: lazyPage(
    () => import('../../teams/PlayerInfo'),
    (m) => m.PlayerInfo,
  ),
  BreakupPlayerPoints: lazyPage(
    () => import('../../live/BreakupPlayerPoints'),
    (m) => m.BreakupPlayerPoints,
  ),
  LiveFinishContests: lazyPage(
    () => import('../../live/LiveFinishContests'),
    (m) => m.LiveFinishContests,
  ),
  HomeLeaderboard: lazyPage(
    () => import('../../live/series/HomeLeaderboard'),
    (m) => m.HomeLeaderboard,
  ),
  LiveFinishContestDetails: lazyPage(
    () => import('../../live/LiveFinishContestDetails'),
    (m) => m.LiveFinishContestDetails,
  ),
  UserStats: lazyPage(
    () => import('../../live/series/UserStats'),
    (m) => m.UserStats,
  ),
  Wallet: lazyPage(
    () => import('../../wallet/Wallet'),
    (m) => m.Wallet,
  ),
  AddBalance: lazyPage(
    () => import('../../wallet/addCash/AddBalance'),
    (m) => m.AddBalance,
  ),
  PaymentInAppWebView: lazyPage(
    () => import('../../wallet/addCash/PaymentInAppWebView'),
    (m) => m.PaymentInAppWebView,
  ),
  RecentTransactions: lazyPage(
    () => import('../../wallet/history/RecentTransactions'),
    (m) => m.RecentTransactions,
  ),
  WithdrawTransactions: lazyPage(
    () => import('../../wallet/history/WithdrawTransactions'),
    (m) => m.WithdrawTransactions,
  ),
  WithdrawCash: lazyPage(
    () => import('../../wallet/withdraw/WithdrawCash'),
    (m) => m.WithdrawCash,
  ),
  WithdrawCashUsdt: lazyPage(
    () => import('../../wallet/withdraw/WithdrawCashUsdt'),
    (m) => m.WithdrawCashUsdt,
  ),
  VerifyAccountDetail: lazyPage(
    () => import('../../wallet/verification/VerifyAccountDetail'),
    (m) => m.VerifyAccountDetail,
  ),
  VerifyBankDetail: lazyPage(
    () => import('../../wallet/verification/VerifyBankDetail'),
    (m) => m.VerifyBankDetail,
  ),
  PromoteApp: lazyPage(
    () => import('../../referral/PromoteApp'),
    (m) => m.PromoteApp,
  ),
  PromoteAppDetails: lazyPage(
    () => import('../../referral/PromoteAppDetails'),
    (m) => m.PromoteAppDetails,
  ),
  AffiliateProgram: lazyPage(
    () => import('../../referral/AffiliateProgram'),
    (m) => m.AffiliateProgram,
  ),
  AffiliateMatches: lazyPage(
    () => import('../../referral/AffiliateMatches'),
    (m) => m.AffiliateMatches,
  ),
  EarnContests: lazyPage(
    () => import('../../referral/EarnContests'),
    (m) => m.EarnContests,
  ),
  TeamEarnings: lazyPage(
    () => import('../../referral/TeamEarnings'),
    (m) => m.TeamEarnings,
  ),
  PromoterLeaderboard: lazyPage(
    () => import('../../referral/PromoterLeaderboard'),
    (m) => m.PromoterLeaderboard,
  ),
  PromoterUserStats: lazyPage(
    () => import('../../referral/PromoterUserStats'),
    (m) => m.PromoterUserStats,
  ),
  ReferList: lazyPage(
    () => import('../../referral/ReferList'),
    (m) => m.ReferList,
  ),
  ReferAndEarn: lazyPage(
    () => import('../../referral/ReferAndEarn'),
    (m) => m.ReferAndEarn,
  ),
  CasinoAffiliationScreen: lazyPage(
    () => import('../../referral/CasinoAffiliationScreen'),
    (m) => m.CasinoAffiliationScreen,
  ),
  GameWebView: lazyPage(
    () => import('../../casino/GameWebView'),
    (m) => m.GameWebView,
  ),
  AllGamesScreen: lazyPage(
    () => import('../../casino/AllGamesScreen'),
    (m) => m.AllGamesScreen,
  ),
};

/** The element of page `name` with its arguments, ready to push. */
export function pageElement<K extends PageName>(name: K, props: PageProps[K], key?: string): ReactElement {
  const page = pages[name] as ComponentType<PageProps[K]>;
  return createElement(Suspense, { key, fallback: createElement(PageLoading) }, createElement(page, props));
}

/**
 * The pages that are rendered between frames when opened (`betweenFrames`): pages whose first
 * frame is too large to build in the task of the tap that opens them, and whose first loads start
 * in the commit, so they still leave before that frame is drawn.
 */
const BETWEEN_FRAMES: ReadonlySet<PageName> = new Set<PageName>(['UpcomingContests', 'CreateTeam']);

/** How page `name` is pushed. */
export function pageOptions(name: PageName): PushOptions {
  return BETWEEN_FRAMES.has(name) ? { betweenFrames: true } : {};
}

/** The pages of the road from the home page to a join, whose code is fetched ahead of use. */
export const MAIN_ROAD_PAGES: readonly PageName[] = [
  'HomePage',
  'UpcomingContests',
  'CreateTeam',
  'ChooseCandVc',
];

let prefetching: Promise<void> = Promise.resolve();
let held: Promise<unknown> = Promise.resolve();

/**
 * Holds the fetches ahead that have not begun until `work` has settled: a page's first loads share
 * the connection and the main thread with them (the code of a page is evaluated as it arrives),
 * and what those loads bring is wanted first. Each fetch waits for every hold made before it begins.
 */
export function holdPrefetchUntil(work: Promise<unknown>): void {
  held = Promise.all([held, work.catch(() => undefined)]);
}

/**
 * Fetches the code of `names` one after another, after any fetch asked for earlier, so that the
 * page wanted first is not slowed by the ones after it and a connection lost later does not keep
 * them from opening. A fetch that fails is left for the page's own retry. With `notBefore`, the
 * fetch keeps its place in line but starts only once that has settled (and so do those after it).
 */
export function prefetchPages(
  names: readonly PageName[] = MAIN_ROAD_PAGES,
  notBefore?: Promise<unknown>,
): Promise<void> {
  prefetching = prefetching.then(async () => {
    await notBefore?.catch(() => undefined);
    for (const name of names) {
      await held;
      await pages[name].preload().catch(() => undefined);
    }
  });
  return prefetching;
}
