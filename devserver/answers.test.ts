import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rememberReferralVisit } from './api/account';
import { GetUserFullDetailsResponse, LoginResponse } from '../src/api/models/account';
import { BalanceResponse, MyBalanceResponse } from '../src/api/models/balance';
import {
  CasinoAffiliateStatementResponse,
  CasinoAffiliateTransferResponse,
} from '../src/api/models/casinoAffiliation';
import { GeneralResponse } from '../src/api/models/common';
import {
  ContestDetailResponse,
  JoinContestByCodeResponse,
  JoinContestResponse,
  ScoreCardResponse,
} from '../src/api/models/contestDetails';
import { CategoryByContestResponse, ContestResponse } from '../src/api/models/contests';
import { RefreshScoreResponse } from '../src/api/models/liveScores';
import { FinishMatchListResponse, MatchListResponse } from '../src/api/models/matches';
import { GetOfferResponse, OfferListResponse } from '../src/api/models/offers';
import {
  CreateTeamResponse,
  PLayerInfoResponse,
  PlayerListResponse,
  PlayerPointsResponse,
} from '../src/api/models/players';
import { CompareTeamResponse, TeamPointPreviewResponse } from '../src/api/models/preview';
import { CreatePrivateContestResponse, FlexibleDataResponse } from '../src/api/models/privateContests';
import {
  EarnContestResponse,
  PromoterTeamsResponse,
  PromoterTotalResponse,
  ReferBonusListResponse,
  ReferCodeResponse,
  ReferDynamicLink,
} from '../src/api/models/referral';
import {
  LeaderboardDetailsResponse,
  SeriesLeaderboardResponse,
  SeriesResponse,
} from '../src/api/models/seriesLeaderboard';
import { BannerListResponse } from '../src/api/models/settings';
import { GetNotificationResponse, SplashResponse } from '../src/api/models/splash';
import { MyTeamResponse } from '../src/api/models/teams';
import {
  BankDetailResponse,
  TransactionsResponse,
  WithdrawalConfirmation,
  WithdrawResponse,
  WithdrawTnxResponse,
} from '../src/api/models/transactions';
import { AllVerifyResponse, BankVerifyResponse } from '../src/api/models/verification';
import { parseWireJson, type WireJson } from '../src/api/wire';
import { validTeam } from './seed';
import { apiEndpoints, startStandIns, type StandIns } from './server';
import type { State } from './store';
import { sportKeys, teamLimits } from './store';

/**
 * The result stays unknown because each row brings a reader for a different response class, and
 * the test looks at no more than status, success and message. Readers are passed detached from
 * their class, as in LoginResponse.fromJson, so a static reader that used this in its body would
 * find it undefined here.
 */
type Reader = (json: WireJson) => unknown;
/**
 * A fixed object serves when the request is known in advance. The function form is needed when it
 * holds ids that exist only in the running state, or that an earlier row has just created. It may
 * also prepare the state, as the referral code row does.
 */
type Body = Record<string, unknown> | ((state: State) => Record<string, unknown>);

/**
 * Assigned in beforeAll, so it is undefined while the rows are being built. Code in the tables
 * must use the state passed to a body function and not read this variable at load time.
 */
let standIn: StandIns;
/**
 * Session tokens by the name used in the last column of a row. A new name in that column needs an
 * entry here, filled before the first test runs.
 */
const tokens: Record<string, string> = {};

// Sessions are opened through the server's control object and not through the sign-in endpoint, so
// rows that need a session do not depend on the sign-in row passing. The name none is for rows
// that call without a session; the account endpoints called that way are the ones marked open in
// their route.
beforeAll(async () => {
  standIn = await startStandIns({ port: 0 });
  tokens.main = standIn.control.signIn(standIn.users.main.id);
  tokens.short = standIn.control.signIn(standIn.users.short.id);
  tokens.fresh = standIn.control.signIn(standIn.users.fresh.id);
  tokens.rejected = standIn.control.signIn(standIn.users.rejected.id);
  tokens.none = '';
});

// One server lives for the whole file, since the rows build on each other's changes; it is closed
// once, after the last test.
afterAll(async () => {
  await standIn.close();
});

/**
 * Returns the HTTP status beside the parsed body because the two are checked separately. fetch
 * does not reject on an error status, so a 404 or 500 comes back as a value here, while a failed
 * connection rejects and fails the test. The token is sent as it is, without a scheme word in
 * front.
 */
async function call(
  endpoint: string,
  body: Record<string, unknown>,
  token: string,
): Promise<{ http: number; json: WireJson }> {
  // The path is appended directly, so standIn.url has to end with a slash. An endpoint may contain
  // a slash itself, as affiliate/statement does. JSON.stringify sends null fields as null but
  // drops undefined ones: if the registration code row found no user, its request would go out
  // without user_id.
  const answer = await fetch(`${standIn.url}api/auth/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  // The body is read as text and parsed with the app's parseWireJson, not with answer.json(),
  // because the readers take a WireJson and should get it from the same parser the app has.
  return { http: answer.status, json: parseWireJson(await answer.text()) };
}

/**
 * A literal is needed because the rows are built before the server can tell its user ids, so it
 * has to agree with the user whose session is in tokens.main. It is a string because teamOf
 * compares it strictly with userId; the casino rows send the same id as a number. The rows for
 * 1002 and 1004 pair their literals with the tokens short and rejected in the same way.
 */
const main = '1001';
const fresh = '1003';
const otp = '123456';
/**
 * Finds the first contest with this exact name in the match, since contest ids are known only from
 * the state. An unknown pair gives -1 and does not throw. The result has to stay a number: the row
 * that compares with a leaderboard team calculates 10,000,000 + id * 1000 + 3 from it, so contest
 * 42 would give 10042003. Other request bodies turn it into text themselves.
 */
const contestOf = (s: State, match: string, name: string) =>
  s.contests.find((c) => c.matchKey === match && c.name === name)?.id ?? -1;
/**
 * Picks the user's team number n in the match, counted from 0 in the order of s.teams, so n = 1 is
 * the second team. Past the end the result is -1. The team comparison row needs two teams of the
 * main user in CRICKET-LIVE-1, and the team switch row needs two in CRICKET-UP-1.
 */
const teamOf = (s: State, user: string, match: string, n = 0) =>
  s.teams.filter((t) => t.userId === user && t.matchKey === match)[n]?.id ?? -1;
/**
 * Builds the full field set of a contest request, with null for whatever the caller leaves open.
 * The sport comes from the match key, so CRICKET-UP-1 gives sport_key CRICKET and fantasy_type_id
 * 7, while HOCKEY-UP-1 gives HOCKEY and 0; a key must therefore start with its sport and a hyphen.
 * The extra fields are spread last and win over the defaults: the live-fantasy rows replace 7 with
 * 6, and the team switch row sets user_id to null and fills userid.
 */
const contestRequest = (matchkey: string, extra: Record<string, unknown> = {}) => ({
  matchkey,
  user_id: main,
  userid: null,
  challenge_id: null,
  page: null,
  category_id: null,
  entryfee: null,
  winning: null,
  contest_type: null,
  contest_size: null,
  sport_key: matchkey.split('-')[0],
  fantasy_type: '0',
  slotes_id: '0',
  teamid: null,
  joinid: null,
  fantasy_type_id: matchkey.startsWith('CRICKET') ? '7' : '0',
  credittype: null,
  ...extra,
});

/** [what, endpoint, body, reader, who calls]. Rows run in order; the later ones change state. */
const perSport = sportKeys.flatMap((sport): [string, string, Body, Reader, string][] => [
  [
    `${sport} upcoming list`,
    'getmatchlist',
    { user_id: main, sport_key: sport },
    MatchListResponse.fromJson,
    'main',
  ],
  [
    `${sport} joined live and upcoming`,
    'myjoinedmatches_live',
    { user_id: main, sport_key: sport },
    MatchListResponse.fromJson,
    'main',
  ],
  [
    `${sport} joined finished`,
    'myjoinedmatches_finished',
    { user_id: main, sport_key: sport, page: '0' },
    FinishMatchListResponse.fromJson,
    'main',
  ],
  [
    `${sport} player pool`,
    'getplayerlist',
    contestRequest(`${sport}-UP-1`),
    PlayerListResponse.fromJson,
    'main',
  ],
  [
    `${sport} lobby`,
    'get-challenges-by-category',
    contestRequest(`${sport}-UP-1`),
    CategoryByContestResponse.fromJson,
    'main',
  ],
  [
    `${sport} all contests filtered`,
    'get-challenges-new',
    contestRequest(`${sport}-UP-1`, {
      page: '0',
      category_id: '0',
      entryfee: '1,2',
      winning: '',
      contest_type: '1',
      contest_size: '',
    }),
    ContestResponse.fromJson,
    'main',
  ],
  [
    `${sport} joined contests`,
    'myjoinedleauges',
    contestRequest(`${sport}-LIVE-1`),
    ContestResponse.fromJson,
    'main',
  ],
  [`${sport} my teams`, 'myjointeam', contestRequest(`${sport}-LIVE-1`), MyTeamResponse.fromJson, 'main'],
  [
    `${sport} live scores`,
    'refresh-scores-new',
    contestRequest(`${sport}-LIVE-1`),
    RefreshScoreResponse.fromJson,
    'main',
  ],
  [
    `${sport} finished scores`,
    'refresh-scores-new',
    contestRequest(`${sport}-DONE-1`),
    RefreshScoreResponse.fromJson,
    'main',
  ],
  [
    `${sport} player points`,
    'matchplayerspoints',
    contestRequest(`${sport}-LIVE-1`),
    PlayerPointsResponse.fromJson,
    'main',
  ],
  [
    `${sport} team preview`,
    'getteamtoshow',
    (s) => ({
      user_id: main,
      teamid: String(teamOf(s, main, `${sport}-LIVE-1`)),
      challenge: '0',
      sport_key: sport,
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '0',
    }),
    TeamPointPreviewResponse.fromJson,
    'main',
  ],
  [
    `${sport} live leaderboard`,
    'user_rank_leaderboard',
    (s) =>
      contestRequest(`${sport}-LIVE-1`, {
        challenge_id: String(contestOf(s, `${sport}-LIVE-1`, 'Mega Contest')),
        page: '1',
      }),
    ContestDetailResponse.fromJson,
    'main',
  ],
]);

/**
 * The order is part of the table. Registration creates the user whose id the next row looks up,
 * and new team comes before the balance and join rows that use that hockey team. The settings row
 * for a user without a team name must precede the team name row, which gives that user FRESH9. The
 * new password row stores the password the sign-in row uses, so the account keeps its credentials.
 * The e-mail code row works only after the e-mail change row has left a pending address.
 */
const rows: [string, string, Body, Reader, string][] = [
  ['splash settings', 'get-splash-banners', { build_type: 'WEB' }, SplashResponse.fromJson, 'none'],
  [
    'referral code by address',
    'get-refer-code',
    (s) => {
      // The code is prefilled only for an address that opened a referral link.
      rememberReferralVisit(s, '10.0.0.7', 'ASHA1001');
      // The address must be the one just noted, as get-refer-code looks it up by the ip in the
      // body. Noting the visit by a direct call works because the server runs in this process and
      // the visits are kept under the same state object. If ASHA1001 belonged to no user, nothing
      // would be noted, the answer would have status 0 and the row would fail.
      return { user_id: '', ip: '10.0.0.7' };
    },
    ReferCodeResponse.fromJson,
    'none',
  ],
  [
    'sign-in',
    'user-login-new',
    {
      email: '9876543210',
      password: 'Quorvex@123',
      deviceId: '',
      fcmToken: '',
      type: 'mobile',
      social_id: null,
      name: null,
      image: null,
      idToken: null,
      socialLoginType: null,
      otp: null,
    },
    LoginResponse.fromJson,
    'none',
  ],
  [
    'registration',
    'register_new',
    {
      username: null,
      refer_code: '',
      email: '',
      fcmToken: '',
      deviceId: null,
      password: 'secret12',
      password_confirmation: 'secret12',
      mobile: '9811111111',
      dob: null,
      device_type: null,
      teamname: 'NEWBIE',
    },
    LoginResponse.fromJson,
    'none',
  ],
  [
    'registration code',
    'verify-otp-register_new',
    (s) => ({
      otp,
      mobile: '9811111111',
      user_id: s.users.find((u) => u.mobile === '9811111111')?.id,
      type: 'mobile',
      email: '',
      fcmToken: '',
    }),
    LoginResponse.fromJson,
    'none',
  ],
  [
    'mobile sign-in code',
    'verify-otp-login',
    { otp, mobile: '9876543210', user_id: '', type: '', email: '', fcmToken: '' },
    LoginResponse.fromJson,
    'none',
  ],
  [
    'password recovery',
    'forget-password-new',
    { user_id: '', email_or_mobile: '9876543210' },
    LoginResponse.fromJson,
    'none',
  ],
  [
    'recovery code',
    'validate-otp-new',
    { otp, mobile: '9876543210', user_id: main, type: '', email: '', fcmToken: '' },
    LoginResponse.fromJson,
    'none',
  ],
  [
    'new password',
    'change-password-new',
    { user_id: main, fcmToken: '', newpassword: 'Quorvex@123', otp },
    GeneralResponse.fromJson,
    'none',
  ],
  [
    'code resend',
    'send_new_otp_new',
    { mobile: '9876543210', email: '', user_id: main, verification_type: 'mobile', type: '2', fcmToken: '' },
    GeneralResponse.fromJson,
    'none',
  ],
  [
    'mobile verification code',
    'verify_otp_new',
    { user_id: main, mobile: '9876543210', type: 'mobile', otp },
    LoginResponse.fromJson,
    'main',
  ],
  [
    'settings',
    'get-banners',
    { user_id: main, sport_key: 'CRICKET', fcmToken: '', is_skiped_popup: 0, is_playstore_build: 0 },
    BannerListResponse.fromJson,
    'main',
  ],
  [
    'settings of a user without a team name',
    'get-banners',
    { user_id: fresh, sport_key: 'CRICKET' },
    BannerListResponse.fromJson,
    'fresh',
  ],
  ['balance', 'mybalance', { user_id: main, fcmToken: '' }, MyBalanceResponse.fromJson, 'main'],
  ['profile', 'user-full-details', { user_id: main }, GetUserFullDetailsResponse.fromJson, 'main'],
  ['notifications', 'usernotifications', { user_id: main }, GetNotificationResponse.fromJson, 'main'],
  ['no notifications', 'usernotifications', { user_id: fresh }, GetNotificationResponse.fromJson, 'fresh'],
  ...perSport,
  [
    'live-fantasy lobby',
    'get-challenges-by-category',
    contestRequest('CRICKET-LF-1', { fantasy_type: '1', slotes_id: '11', fantasy_type_id: '6' }),
    CategoryByContestResponse.fromJson,
    'main',
  ],
  [
    'live-fantasy player pool',
    'getplayerlist',
    contestRequest('CRICKET-LF-1', { fantasy_type: '1', slotes_id: '11', fantasy_type_id: '6' }),
    PlayerListResponse.fromJson,
    'main',
  ],
  [
    'under-review scores',
    'refresh-scores-new',
    contestRequest('CRICKET-DONE-2'),
    RefreshScoreResponse.fromJson,
    'main',
  ],
  [
    'upcoming leaderboard',
    'user_rank_leaderboard',
    (s) =>
      contestRequest('CRICKET-UP-1', {
        challenge_id: String(contestOf(s, 'CRICKET-UP-1', 'Mega Contest')),
        page: '1',
      }),
    ContestDetailResponse.fromJson,
    'main',
  ],
  [
    'finished leaderboard, second page',
    'user_rank_leaderboard',
    (s) =>
      contestRequest('CRICKET-DONE-1', {
        challenge_id: String(contestOf(s, 'CRICKET-DONE-1', 'Mega Contest')),
        page: '2',
      }),
    ContestDetailResponse.fromJson,
    'main',
  ],
  [
    'prize table',
    'getscorecards',
    (s) =>
      contestRequest('CRICKET-UP-1', { challenge_id: String(contestOf(s, 'CRICKET-UP-1', 'Mega Contest')) }),
    ScoreCardResponse.fromJson,
    'main',
  ],
  [
    'gadget prize table',
    'getscorecards',
    (s) =>
      contestRequest('CRICKET-UP-1', { challenge_id: String(contestOf(s, 'CRICKET-UP-1', 'Gadget Grab')) }),
    ScoreCardResponse.fromJson,
    'main',
  ],
  [
    'offer of a contest',
    'get-free-teams-by-Challenge',
    (s) => ({ user_id: main, challenge_id: String(contestOf(s, 'CRICKET-UP-1', 'Mega Contest')) }),
    GetOfferResponse.fromJson,
    'main',
  ],
  [
    'flexible prizes',
    'flaxible-getscore-cards',
    (s) => ({
      user_id: main,
      matchkey: 'CRICKET-UP-1',
      challenge_id: String(contestOf(s, 'CRICKET-UP-1', 'Flexible Pool')),
      fantasy_type_id: '7',
    }),
    FlexibleDataResponse.fromJson,
    'main',
  ],
  [
    'team comparison',
    'compare_new',
    (s) => ({
      user_id: main,
      matchkey: 'CRICKET-LIVE-1',
      team1_id: String(teamOf(s, main, 'CRICKET-LIVE-1')),
      team2_id: String(teamOf(s, main, 'CRICKET-LIVE-1', 1)),
    }),
    CompareTeamResponse.fromJson,
    'main',
  ],
  [
    'comparison with a leaderboard team',
    'compare_new',
    (s) => ({
      user_id: main,
      team1_id: String(teamOf(s, main, 'CRICKET-LIVE-1')),
      team2_id: String(10_000_000 + contestOf(s, 'CRICKET-LIVE-1', 'Mega Contest') * 1000 + 3),
    }),
    CompareTeamResponse.fromJson,
    'main',
  ],
  [
    'player information',
    'playerfullinfo',
    (s) => ({
      user_id: main,
      matchkey: 'CRICKET-UP-1',
      sport_key: 'CRICKET',
      slotes_id: 'null',
      playerid: String(s.matches.find((m) => m.key === 'CRICKET-UP-1')?.players[0].id),
    }),
    PLayerInfoResponse.fromJson,
    'main',
  ],
  [
    'investment series',
    'get-investments',
    { user_id: main, sport_key: 'CRICKET' },
    SeriesResponse.fromJson,
    'main',
  ],
  [
    'investment leaderboard',
    'get-investments-leaderboard',
    { user_id: main, sport_key: 'CRICKET', series_id: '301', page: '1' },
    SeriesLeaderboardResponse.fromJson,
    'main',
  ],
  [
    'promoter user series',
    'get-promoter-user-series',
    { user_id: main, sport_key: 'PROMOTER' },
    SeriesResponse.fromJson,
    'main',
  ],
  [
    'promoter user leaderboard',
    'get-promoter-user-series-leaderboard',
    { user_id: main, sport_key: 'PROMOTER', page: '2', promoter_leaderboard_id: '501' },
    SeriesLeaderboardResponse.fromJson,
    'main',
  ],
  [
    'series user statistics',
    'get-match-leaderboard',
    { user_id: main, series_id: '301', from_user_id: main },
    LeaderboardDetailsResponse.fromJson,
    'main',
  ],
  [
    'investment user statistics',
    'get-investments-match-leaderboard',
    { user_id: main, series_id: '301', from_user_id: '2000' },
    LeaderboardDetailsResponse.fromJson,
    'main',
  ],
  [
    'promoter user statistics',
    'get-promoter-user-match-leaderboard',
    { user_id: main, series_id: '501', from_user_id: main },
    LeaderboardDetailsResponse.fromJson,
    'main',
  ],
  ['promoter series', 'get-promoter-series', { user_id: main }, SeriesResponse.fromJson, 'main'],
  [
    'promoter leaderboard',
    'get-promoter-series-leaderboard-new',
    { user_id: main, series_id: '401', page: '1' },
    SeriesLeaderboardResponse.fromJson,
    'main',
  ],
  [
    'own promoter statistics',
    'get-promoter-match-leaderboard',
    { user_id: main, series_id: '401' },
    LeaderboardDetailsResponse.fromJson,
    'main',
  ],
  [
    'transactions',
    'mytransaction',
    { user_id: main, end_date: '', start_date: '', filter_type: 'All', status: null, page: 1 },
    TransactionsResponse.fromJson,
    'main',
  ],
  [
    'no transactions',
    'mytransaction',
    { user_id: fresh, end_date: '', start_date: '', filter_type: 'Deposit', status: null, page: 1 },
    TransactionsResponse.fromJson,
    'fresh',
  ],
  [
    'withdrawals',
    'withdraw-list',
    { user_id: main, end_date: '', start_date: '', filter_type: null, status: 'All', page: 0 },
    WithdrawTnxResponse.fromJson,
    'main',
  ],
  ['offers', 'getpromocode', { user_id: main }, OfferListResponse.fromJson, 'main'],
  [
    'promo code',
    'verify-promo-code',
    { user_id: main, amount: '200', promo: 'WELCOME50' },
    GeneralResponse.fromJson,
    'main',
  ],
  [
    'bank details',
    'seebankdetails',
    { user_id: main, type: 'instant', affiliate_commission: '0' },
    BankDetailResponse.fromJson,
    'main',
  ],
  [
    'tax confirmation',
    'withdrwal-tds-popup',
    { user_id: main, amount: '300', payment_type: 'instant', affiliate_commission: '0' },
    WithdrawalConfirmation.fromJson,
    'main',
  ],
  ['verification overview', 'all-verify', { user_id: main }, AllVerifyResponse.fromJson, 'main'],
  [
    'verification overview without bank data',
    'all-verify',
    { user_id: '1002' },
    AllVerifyResponse.fromJson,
    'short',
  ],
  [
    'verification overview with rejected bank details',
    'all-verify',
    { user_id: '1004' },
    AllVerifyResponse.fromJson,
    'rejected',
  ],
  [
    'balance with an unverified mobile number',
    'mybalance',
    { user_id: '1004', fcmToken: '' },
    MyBalanceResponse.fromJson,
    'rejected',
  ],
  [
    'referral link',
    'createDynamicDeepLinkForReferral',
    { device_type: 'ANDROID', referral: 'ASHA1001' },
    ReferDynamicLink.fromJson,
    'main',
  ],
  [
    'referrals, searched',
    'refer-bonus-list-new',
    { user_id: main, page: '1', search: 'player30' },
    ReferBonusListResponse.fromJson,
    'main',
  ],
  [
    'no referrals',
    'refer-bonus-list-new',
    { user_id: fresh, page: '1', search: '' },
    ReferBonusListResponse.fromJson,
    'fresh',
  ],
  [
    'affiliate totals',
    'promoterTotal',
    { user_id: main, start_date: '', end_date: '' },
    PromoterTotalResponse.fromJson,
    'main',
  ],
  [
    'affiliate matches',
    'promoterMatches',
    { user_id: main, start_date: '', end_date: '', page: '0' },
    MatchListResponse.fromJson,
    'main',
  ],
  [
    'affiliate contest earnings',
    'promoterContests',
    { user_id: main, type: 'regular', matchkey: 'CRICKET-DONE-1' },
    EarnContestResponse.fromJson,
    'main',
  ],
  [
    'affiliate team earnings',
    'promoterTeams',
    (s) => ({ user_id: main, challenge_id: String(contestOf(s, 'CRICKET-DONE-1', 'Mega Contest')) }),
    PromoterTeamsResponse.fromJson,
    'main',
  ],
  [
    'casino statement',
    'affiliate/statement',
    { user_id: 1001, filter_type: 'month' },
    CasinoAffiliateStatementResponse.fromJson,
    'main',
  ],
  [
    'join by open code',
    'join-by-code',
    {
      user_id: main,
      matchkey: 'CRICKET-UP-1',
      getcode: 'PVT777',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
    },
    JoinContestByCodeResponse.fromJson,
    'main',
  ],
  [
    'join by full code',
    'join-by-code',
    {
      user_id: main,
      matchkey: 'CRICKET-UP-1',
      getcode: 'FULL01',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
    },
    JoinContestByCodeResponse.fromJson,
    'main',
  ],
  [
    'new team',
    'create-team',
    (s) => {
      // The player ids have to come from the pool of this very match, so they are taken from the
      // running state and not written out.
      const match = s.matches.find((m) => m.key === 'HOCKEY-UP-1');
      // validTeam receives the limits as a function of the match, so the chosen players follow the
      // teamLimits of its sport and kind. A changed limit in the store then needs no change in
      // this row.
      const ids = match ? validTeam(match, (m) => teamLimits(m.sport, m.liveFantasy)) : [];
      // Every id in players is followed by a comma, the last one included, so ids 5 and 8 become
      // "5,8,". Captain and vice-captain are the first two ids of the list, which makes them
      // members of the team. The two rows that follow find the saved team through teamOf, so the
      // match key and user here must match theirs.
      return {
        matchkey: 'HOCKEY-UP-1',
        userid: main,
        players: ids.map((id) => `${id},`).join(''),
        vicecaptain: String(ids[1]),
        captain: String(ids[0]),
        sport_key: 'HOCKEY',
        fantasy_type: '0',
        slotes_id: '0',
        fantasy_type_id: '0',
        teamid: 0,
      };
    },
    CreateTeamResponse.fromJson,
    'main',
  ],
  [
    'usable balance',
    'myusablebalance',
    (s) => ({
      matchkey: null,
      user_id: main,
      challengeid: String(contestOf(s, 'HOCKEY-UP-1', 'Mega Contest')),
      sport_key: null,
      fantasy_type: '0',
      slotes_id: null,
      teamid: String(teamOf(s, main, 'HOCKEY-UP-1')),
      multiple_contest: '1',
      fantasy_type_id: null,
      join_similar_count: '1',
    }),
    BalanceResponse.fromJson,
    'main',
  ],
  [
    'join',
    'joinleague-v2',
    (s) => ({
      matchkey: 'HOCKEY-UP-1',
      user_id: main,
      challengeid: String(contestOf(s, 'HOCKEY-UP-1', 'Mega Contest')),
      sport_key: null,
      fantasy_type: '0',
      slotes_id: null,
      teamid: String(teamOf(s, main, 'HOCKEY-UP-1')),
      multiple_contest: '1',
      fantasy_type_id: '0',
      join_similar_count: null,
    }),
    JoinContestResponse.fromJson,
    'main',
  ],
  [
    'team switch',
    'updateteamleauge',
    (s) => {
      // Looks for an entry the main user already has in this contest, since a switch needs an
      // existing join. The join row before this one enters a hockey contest and so does not supply
      // it; changing the seeded joins of CRICKET-UP-1 can break this row.
      const join = s.joins.find(
        (j) => j.userId === main && j.contestId === contestOf(s, 'CRICKET-UP-1', 'Mega Contest'),
      );
      // joinid names the entry to change and teamid the team it should get, here the user's second
      // team in the match. This endpoint is sent the user in userid, so user_id is set back to
      // null over the default of contestRequest.
      return contestRequest('CRICKET-UP-1', {
        user_id: null,
        userid: main,
        challenge_id: String(join?.contestId),
        teamid: String(teamOf(s, main, 'CRICKET-UP-1', 1)),
        joinid: String(join?.id),
      });
    },
    GeneralResponse.fromJson,
    'main',
  ],
  [
    'private contest',
    'create-challenge',
    {
      entryfee: '38.3',
      matchkey: 'CRICKET-UP-1',
      name: 'Pals',
      is_public: '0',
      multi_entry: '0',
      win_amount: '100',
      user_id: main,
      maximum_user: '3',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
      pricecards: [1, 2, 3].map((rank) => ({
        rank: String(rank),
        winningPer: '33.33',
        winningAmmount: '33.33',
      })),
    },
    CreatePrivateContestResponse.fromJson,
    'main',
  ],
  [
    'profile edit',
    'edit-profile',
    {
      user_id: main,
      gender: 'female',
      city: 'Pune',
      state: 'Maharashtra',
      email: 'asha.verma@example.com',
      pincode: '411001',
      mobile: '',
      team: 'ASHA11',
      dob: '1994/05/17',
      username: 'Asha V',
    },
    GeneralResponse.fromJson,
    'main',
  ],
  ['photo removal', 'remove-profile-image', { user_id: main }, GeneralResponse.fromJson, 'main'],
  [
    'e-mail change',
    'edit-email',
    { user_id: fresh, email: 'fresh.player@example.com' },
    GeneralResponse.fromJson,
    'fresh',
  ],
  [
    'e-mail code',
    'verify_email_otp',
    { user_id: fresh, email: 'fresh.player@example.com', otp },
    LoginResponse.fromJson,
    'fresh',
  ],
  [
    'team name',
    'updateteamname_new',
    {
      user_id: fresh,
      teamname: 'FRESH9',
      state: 'Kerala',
      user_refer_code: '',
      is_state_update: false,
      fcmToken: null,
      myIP: null,
      buildType: null,
      androidId: null,
      versionCode: null,
      myAddress: null,
      ip: null,
    },
    GeneralResponse.fromJson,
    'fresh',
  ],
  [
    'bank account',
    'bank-verify',
    {
      image: '',
      accno: '123412341234',
      caccno: null,
      user_id: '1002',
      bankname: 'Canara Bank',
      state: null,
      ifsc: 'CNRB0000123',
      bankbranch: null,
      ac_holder_name: 'Ravi Kumar',
      upi_id: '',
      is_edit: 0,
    },
    BankVerifyResponse.fromJson,
    'short',
  ],
  [
    'withdrawal',
    'request-withdraw',
    { user_id: main, amount: '300', payment_type: 'bank', affiliate_commission: '0', myIp: '10.0.0.7' },
    WithdrawResponse.fromJson,
    'main',
  ],
  ['winnings to cash', 'winningToCash', { user_id: main, amount: '100' }, WithdrawResponse.fromJson, 'main'],
  [
    'affiliate transfer',
    'request-deposite',
    { user_id: main, amount: '75' },
    GeneralResponse.fromJson,
    'main',
  ],
  [
    'promoter sign-up',
    'addPromoteBasicDetails',
    {
      user_id: main,
      name: 'Asha',
      email: 'a@example.com',
      mobile: '9876543210',
      state: 'Maharashtra',
      city: 'Pune',
      channel_details: [{ name: 'Asha Plays', url: 'https://video.example.com/a', type: 'YouTube' }],
    },
    GeneralResponse.fromJson,
    'main',
  ],
  [
    'casino transfer',
    'affiliate/transfer-to-winning',
    { user_id: 1001 },
    CasinoAffiliateTransferResponse.fromJson,
    'main',
  ],
];

/**
 * These endpoints count as covered without being called in this file, since call() sends JSON
 * bodies only. Adding a name here silences the coverage check for it, and its answer is then read
 * by no test here.
 */
const uploads = ['update-profile-image', 'add-cash-request', 'add-fund-request', 'request-withdraw-usdt'];

// The tests below must run one after another and in the order written. Running them concurrently
// or shuffled would break the rows that rely on earlier ones, and so would picking out a single
// row: the registration code row on its own finds no user with the new number.
describe('every stand-in answer reads with the app own readers', () => {
  // Works in one direction: an endpoint the server offers but no row calls makes it fail. A row
  // for an endpoint the server does not list goes unnoticed here.
  it('covers every endpoint the stand-in answers', () => {
    // Column 1 of a row is its endpoint. Several rows may use the same one, which the set reduces
    // to a single entry. The playing history is added by hand because it has its own test below
    // and no row.
    const covered = new Set([...rows.map((r) => r[1]), ...uploads, 'user-playing-history']);
    // Comparing the filtered list with an empty one, and not just its length, makes a failure
    // print the names of the endpoints that still need a row.
    expect(apiEndpoints().filter((e) => !covered.has(e))).toEqual([]);
  });

  // The title takes the first two columns, as in "balance (mybalance)", so a failure names both
  // the case and its endpoint. One test body serves all rows: build the request, call, read with
  // the app's reader, then check for success.
  it.each(rows)('%s (%s)', async (_what, endpoint, body, read, who) => {
    // Body functions run here, right before their own request, so they see the running server and
    // all changes made by the rows before them. Calling them earlier would miss the new user, the
    // new team and the new ids.
    const request = typeof body === 'function' ? body(standIn.control.state) : body;
    const { http, json } = await call(endpoint, request, tokens[who]);
    // Checked before reading, so a transport or routing error shows up as a wrong HTTP status and
    // not as a confusing failure inside a reader.
    expect(http).toBe(200);
    // The response classes do not agree on one field for the outcome: some carry success, others
    // status. The cast allows for either, with the message as an optional extra.
    const record = read(json) as { status?: unknown; success?: unknown; message?: unknown };
    // The fallback to status applies only when success is null or undefined; a success of false
    // counts and fails the row. Only true and the number 1 pass, so the text "1" or a status of 0
    // does not. The server's message is given as the assertion text, so a refused request shows
    // its reason in the test report.
    expect(record.success ?? record.status, String(record.message)).toSatisfy(
      (v: unknown) => v === true || v === 1,
    );
  });

  // Checks the raw JSON, without a reader. Only the types are compared, because the counts depend
  // on the seeded data and on joins made by earlier rows, such as the hockey one. toMatchObject
  // accepts further fields in the answer.
  it('the playing history answers with the six statistics', async () => {
    const { json } = await call('user-playing-history', { user_id: main }, tokens.main);
    expect(json).toMatchObject({
      status: 1,
      result: {
        contest: expect.any(Number),
        Matches: expect.any(Number),
        win: expect.any(Number),
        league_close: expect.any(Number),
        series: expect.any(Number),
      },
    });
  });
});
