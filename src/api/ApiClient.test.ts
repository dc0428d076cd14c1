/*
 * Runs the API client against a local recording server and checks what goes over the wire and how
 * answers come back. One table drives most of it: a row calls one client method, and the test
 * compares the recorded path, headers and body with the row. The remaining groups cover answers
 * that cannot be read, records that cannot be written and the choice of base address. The server,
 * the client class and one client instance are shared by the tests and set up once, while the list
 * of recorded requests is emptied before each test.
 */
import { isAxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient as ApiClientType } from './ApiClient';
import {
  TeamNameUpdateRequest,
  LoginRequest,
  OtpRequest,
  RegisterRequest,
  UserDetailValue,
} from './models/account';
import { CasinoAffiliateStatementRequest, CasinoAffiliateTransferRequest } from './models/casinoAffiliation';
import { JoinContestByCodeRequest, JoinContestRequest } from './models/contestDetails';
import { CreateTeamRequest } from './models/players';
import { TeamPreviewPointRequest } from './models/preview';
import { CreatePrivateContestRequest } from './models/privateContests';
import { PromoteAppRequest } from './models/referral';
import { TransactionRequest } from './models/transactions';
import { BankVerifyRequest } from './models/verification';
import { WireReadError, type WireJsonObject } from './wire';
import { installMemoryStorage } from './testing/memoryStorage';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

// Vitest hoists this call above the imports, so modules that import the toast get the mock. The
// factory's result stands for the whole module, which is why it has to supply the constant along
// with the function.
vi.mock('../shell/toast', () => ({ showToast: vi.fn(), SHORT_TOAST_MS: 2000 }));

/**
 * These three are filled in by `beforeAll`, after the tests have been collected. Code that runs
 * while the file loads, such as the endpoint table, must not read them directly.
 */
let server: RecordingServer;
let api: ApiClientType;
/**
 * Holds the class itself, loaded at run time. The import at the top is type-only and is erased, so
 * it does not load the client module before the environment is stubbed.
 */
let ApiClient: typeof ApiClientType;

// The order matters. The server has to be listening before its address can be put into the
// environment, and the storage and both addresses have to be in place before the client modules
// are loaded, since a module body runs once, on first import.
beforeAll(async () => {
  installMemoryStorage();
  server = await startRecordingServer();
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  // `server.url` ends with a slash, so adding `ip` gives the path `/ip` that is answered just
  // below.
  vi.stubEnv('VITE_IP_LOOKUP_URL', `${server.url}ip`);
  server.answer('/ip', { body: '{"ip":"203.0.113.9"}' });
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ ApiClient } = await import('./ApiClient'));
  const { AppRepository } = await import('./http');
  // The endpoint and answer tests reuse this one instance. No base address is passed, so its calls
  // go to the stubbed one.
  api = new ApiClient(AppRepository.sharedClient);
});

// Closing is awaited so that the run does not end with the server still listening.
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

// Empties the array in place instead of assigning a new one, so anything else that holds the array
// sees it emptied too. Without this, the checks for exactly one request would also count those of
// earlier tests.
beforeEach(() => {
  server.received.length = 0;
});

const general = { user_id: '7', sport_key: 'CRICKET', is_skiped_popup: 0 };
/**
 * Written out by hand rather than produced by the writer, so this pins the format: fields that are
 * not set are left out, and `is_skiped_popup` is posted although its value is 0.
 */
const generalBody = { user_id: '7', sport_key: 'CRICKET', is_skiped_popup: 0 };
const normal = { build_type: 'WEB' };
const normalBody = { build_type: 'WEB' };
const contest = { matchkey: 'm-1', user_id: '7', sport_key: 'CRICKET' };
/**
 * A contest record is written differently from a general one: the fields that are not set are
 * posted as null. With three fields set, the body still has all 17 keys, 14 of them null. The keys
 * must stay in this order, because bodies are compared as text.
 */
const contestBody = {
  matchkey: 'm-1',
  user_id: '7',
  userid: null,
  challenge_id: null,
  page: null,
  category_id: null,
  entryfee: null,
  winning: null,
  contest_type: null,
  contest_size: null,
  sport_key: 'CRICKET',
  fantasy_type: null,
  slotes_id: null,
  teamid: null,
  joinid: null,
  fantasy_type_id: null,
  credittype: null,
};
/**
 * Used for the two calls that take a ready-made JSON object. No writer runs on it, so the expected
 * body is the very same object.
 */
const plain = { user_id: '7', start_date: '', end_date: '2024-05-01' };
const plainBody = plain;
const loginRequest: LoginRequest = { email: '9876543210', password: 'pw', type: 'mobile' };
const registerRequest: RegisterRequest = { mobile: '9876543210', password: 'pw', refer_code: 'R1' };
const otpRequest: OtpRequest = {
  otp: '123456',
  mobile: '9876543210',
  user_id: '7',
  type: '2',
  email: '',
  fcmToken: '',
};
const userDetailValue: UserDetailValue = { user_id: '7', city: 'Pune' };
const teamNameUpdateRequest: TeamNameUpdateRequest = {
  user_id: '7',
  teamname: 'Tigers',
  is_state_update: true,
};
/**
 * The trailing comma in `teamid` is part of the value and is expected to reach the server as it
 * stands.
 */
const joinContestRequest: JoinContestRequest = { user_id: '7', challengeid: '55', teamid: '1,2,' };
const joinContestByCodeRequest: JoinContestByCodeRequest = { user_id: '7', getcode: 'ABC' };
const createPrivateContestRequest: CreatePrivateContestRequest = {
  user_id: '7',
  entryfee: '10',
  matchkey: 'm-1',
};
/**
 * This record spells its user field `userid`, where the other samples in this block have
 * `user_id`. Its `teamid` is a number, not text as in the join and preview samples.
 */
const createTeamRequest: CreateTeamRequest = { matchkey: 'm-1', userid: '7', players: '1,2,', teamid: 0 };
const teamPreviewPointRequest: TeamPreviewPointRequest = { user_id: '7', teamid: '3' };
const transactionRequest: TransactionRequest = { user_id: '7', page: 0 };
const bankVerifyRequest: BankVerifyRequest = { user_id: '7', ifsc: 'ABCD0123456', is_edit: 0 };
const promoteAppRequest: PromoteAppRequest = { user_id: '7', name: 'A' };
/**
 * The two casino records carry `user_id` as the number 7, while the other records here carry it as
 * the text `7`. In the posted JSON that is the difference between 7 and a quoted value.
 */
const casinoAffiliateStatementRequest: CasinoAffiliateStatementRequest = { user_id: 7, filter_type: 'week' };
const casinoAffiliateTransferRequest: CasinoAffiliateTransferRequest = { user_id: 7 };

/**
 * `call` receives the client as an argument because the rows are built while the file loads, when
 * the shared `api` is still unassigned. Typing `method` as a key of the client lets the compiler
 * refuse a misspelled or removed method name. Where `body` comes from a record's own `toJson`, the
 * row checks that the client uses that writer and posts its result unchanged.
 */
type Row = [
  method: keyof ApiClientType,
  path: string,
  call: (client: ApiClientType) => Promise<unknown>,
  body: WireJsonObject,
];

/** Every endpoint: the method, its path after api/auth/ exactly as the server spells it, and the body it posts. */
const endpoints: Row[] = [
  ['splashUpdate', 'get-splash-banners', (api) => api.splashUpdate(normal), normalBody],
  ['userLogin', 'user-login-new', (api) => api.userLogin(loginRequest), LoginRequest.toJson(loginRequest)],
  [
    'userRegisterNew',
    'register_new',
    (api) => api.userRegisterNew(registerRequest),
    RegisterRequest.toJson(registerRequest),
  ],
  [
    'otpRegisterVerifyNew',
    'verify-otp-register_new',
    (api) => api.otpRegisterVerifyNew(otpRequest),
    OtpRequest.toJson(otpRequest),
  ],
  [
    'validateMobileOtp',
    'verify-otp-login',
    (api) => api.validateMobileOtp(otpRequest),
    OtpRequest.toJson(otpRequest),
  ],
  [
    'verifyForgotMobileOtp',
    'validate-otp-new',
    (api) => api.verifyForgotMobileOtp(otpRequest),
    OtpRequest.toJson(otpRequest),
  ],
  ['verifyOtpNew', 'verify_otp_new', (api) => api.verifyOtpNew(general), generalBody],
  ['sendOTPNew', 'send_new_otp_new', (api) => api.sendOTPNew(plain), plainBody],
  ['forgotPasswordNew', 'forget-password-new', (api) => api.forgotPasswordNew(general), generalBody],
  [
    'changePasswordAfterForgot',
    'change-password-new',
    (api) => api.changePasswordAfterForgot(general),
    generalBody,
  ],
  ['verifyEmailStatus', 'edit-email', (api) => api.verifyEmailStatus(general), generalBody],
  ['verifyEmailOtp', 'verify_email_otp', (api) => api.verifyEmailOtp(general), generalBody],
  ['getFullUserDetails', 'user-full-details', (api) => api.getFullUserDetails(general), generalBody],
  [
    'updateUserProfile',
    'edit-profile',
    (api) => api.updateUserProfile(userDetailValue),
    UserDetailValue.toJson(userDetailValue),
  ],
  ['removeProfilePhoto', 'remove-profile-image', (api) => api.removeProfilePhoto(general), generalBody],
  [
    'updateTeamName',
    'updateteamname_new',
    (api) => api.updateTeamName(teamNameUpdateRequest),
    TeamNameUpdateRequest.toJson(teamNameUpdateRequest),
  ],
  ['getRefercode', 'get-refer-code', (api) => api.getRefercode(general), generalBody],
  ['getUserNotification', 'usernotifications', (api) => api.getUserNotification(general), generalBody],
  [
    'playingHistoryResponse',
    'user-playing-history',
    (api) => api.playingHistoryResponse(general),
    generalBody,
  ],
  ['getBannerList', 'get-banners', (api) => api.getBannerList(general), generalBody],
  ['getMatchList', 'getmatchlist', (api) => api.getMatchList(general), generalBody],
  ['getMyMatchLiveList', 'myjoinedmatches_live', (api) => api.getMyMatchLiveList(general), generalBody],
  [
    'getMyMatchFinishList',
    'myjoinedmatches_finished',
    (api) => api.getMyMatchFinishList(general),
    generalBody,
  ],
  ['getUserBalance', 'mybalance', (api) => api.getUserBalance(general), generalBody],
  ['getContests', 'get-challenges-new', (api) => api.getContests(contest), contestBody],
  [
    'getContestByCategory',
    'get-challenges-by-category',
    (api) => api.getContestByCategory(contest),
    contestBody,
  ],
  ['getJoinedContests', 'myjoinedleauges', (api) => api.getJoinedContests(contest), contestBody],
  ['getWinnersPriceCard', 'getscorecards', (api) => api.getWinnersPriceCard(contest), contestBody],
  ['getOffer', 'get-free-teams-by-Challenge', (api) => api.getOffer(general), generalBody],
  [
    'getUsableBalance',
    'myusablebalance',
    (api) => api.getUsableBalance(joinContestRequest),
    JoinContestRequest.toJson(joinContestRequest),
  ],
  [
    'joinChallenge',
    'joinleague-v2',
    (api) => api.joinChallenge(joinContestRequest),
    JoinContestRequest.toJson(joinContestRequest),
  ],
  [
    'joinByContestCode',
    'join-by-code',
    (api) => api.joinByContestCode(joinContestByCodeRequest),
    JoinContestByCodeRequest.toJson(joinContestByCodeRequest),
  ],
  [
    'createContest',
    'create-challenge',
    (api) => api.createContest(createPrivateContestRequest),
    CreatePrivateContestRequest.toJson(createPrivateContestRequest),
  ],
  [
    'flexibleDataResponse',
    'flaxible-getscore-cards',
    (api) => api.flexibleDataResponse(general),
    generalBody,
  ],
  ['getPlayerList', 'getplayerlist', (api) => api.getPlayerList(contest), contestBody],
  [
    'createTeam',
    'create-team',
    (api) => api.createTeam(createTeamRequest),
    CreateTeamRequest.toJson(createTeamRequest),
  ],
  ['getMyTeams', 'myjointeam', (api) => api.getMyTeams(contest), contestBody],
  ['switchTeam', 'updateteamleauge', (api) => api.switchTeam(contest), contestBody],
  [
    'getPreviewPlayers',
    'getteamtoshow',
    (api) => api.getPreviewPlayers(teamPreviewPointRequest),
    TeamPreviewPointRequest.toJson(teamPreviewPointRequest),
  ],
  ['getCompareTeamData', 'compare_new', (api) => api.getCompareTeamData(general), generalBody],
  ['getPlayerInfo', 'playerfullinfo', (api) => api.getPlayerInfo(general), generalBody],
  ['getPlayerPoints', 'matchplayerspoints', (api) => api.getPlayerPoints(contest), contestBody],
  ['getMatchScores', 'refresh-scores-new', (api) => api.getMatchScores(contest), contestBody],
  ['getLeaderboardList', 'user_rank_leaderboard', (api) => api.getLeaderboardList(contest), contestBody],
  ['getInvestments', 'get-investments', (api) => api.getInvestments(general), generalBody],
  [
    'getInvestmentsLeaderboard',
    'get-investments-leaderboard',
    (api) => api.getInvestmentsLeaderboard(general),
    generalBody,
  ],
  [
    'gethomepromoterSeries',
    'get-promoter-user-series',
    (api) => api.gethomepromoterSeries(general),
    generalBody,
  ],
  [
    'gethomepromoterLeaderboard',
    'get-promoter-user-series-leaderboard',
    (api) => api.gethomepromoterLeaderboard(general),
    generalBody,
  ],
  [
    'getLeaderboardDetails',
    'get-match-leaderboard',
    (api) => api.getLeaderboardDetails(general),
    generalBody,
  ],
  [
    'getInvestmentsMatchLeaderboard',
    'get-investments-match-leaderboard',
    (api) => api.getInvestmentsMatchLeaderboard(general),
    generalBody,
  ],
  [
    'getPromoterLeaderboardDetails',
    'get-promoter-user-match-leaderboard',
    (api) => api.getPromoterLeaderboardDetails(general),
    generalBody,
  ],
  [
    'getMyTransaction',
    'mytransaction',
    (api) => api.getMyTransaction(transactionRequest),
    TransactionRequest.toJson(transactionRequest),
  ],
  [
    'getWithdrawTransaction',
    'withdraw-list',
    (api) => api.getWithdrawTransaction(transactionRequest),
    TransactionRequest.toJson(transactionRequest),
  ],
  ['addCaseOfferList', 'getpromocode', (api) => api.addCaseOfferList(general), generalBody],
  ['applyPromoCode', 'verify-promo-code', (api) => api.applyPromoCode(general), generalBody],
  ['getBankDetails', 'seebankdetails', (api) => api.getBankDetails(general), generalBody],
  ['getTdsDetails', 'withdrwal-tds-popup', (api) => api.getTdsDetails(normal), normalBody],
  ['withdrawUserBalance', 'request-withdraw', (api) => api.withdrawUserBalance(general), generalBody],
  ['winningTransferAmount', 'winningToCash', (api) => api.winningTransferAmount(general), generalBody],
  ['updateDepositAmount', 'request-deposite', (api) => api.updateDepositAmount(general), generalBody],
  ['allVerify', 'all-verify', (api) => api.allVerify(general), generalBody],
  [
    'verifyBankDetail',
    'bank-verify',
    (api) => api.verifyBankDetail(bankVerifyRequest),
    BankVerifyRequest.toJson(bankVerifyRequest),
  ],
  [
    'getDynamicLintRefer',
    'createDynamicDeepLinkForReferral',
    (api) => api.getDynamicLintRefer(general),
    generalBody,
  ],
  ['getReferBonusList', 'refer-bonus-list-new', (api) => api.getReferBonusList(general), generalBody],
  [
    'updatePromoteAppDetails',
    'addPromoteBasicDetails',
    (api) => api.updatePromoteAppDetails(promoteAppRequest),
    PromoteAppRequest.toJson(promoteAppRequest),
  ],
  ['getPromoterSeries', 'get-promoter-series', (api) => api.getPromoterSeries(general), generalBody],
  [
    'getPromoterLeaderboard',
    'get-promoter-series-leaderboard-new',
    (api) => api.getPromoterLeaderboard(general),
    generalBody,
  ],
  [
    'getPromoterMatchLeaderboard',
    'get-promoter-match-leaderboard',
    (api) => api.getPromoterMatchLeaderboard(general),
    generalBody,
  ],
  ['getAffiliationTotal', 'promoterTotal', (api) => api.getAffiliationTotal(plain), plainBody],
  ['getAffiliateMatchData', 'promoterMatches', (api) => api.getAffiliateMatchData(general), generalBody],
  ['getAffiliateEarnData', 'promoterContests', (api) => api.getAffiliateEarnData(general), generalBody],
  ['promoterTeams', 'promoterTeams', (api) => api.promoterTeams(general), generalBody],
  [
    'getCasinoAffiliateStatement',
    'affiliate/statement',
    (api) => api.getCasinoAffiliateStatement(casinoAffiliateStatementRequest),
    CasinoAffiliateStatementRequest.toJson(casinoAffiliateStatementRequest),
  ],
  [
    'casinoAffiliateTransferToWinning',
    'affiliate/transfer-to-winning',
    (api) => api.casinoAffiliateTransferToWinning(casinoAffiliateTransferRequest),
    CasinoAffiliateTransferRequest.toJson(casinoAffiliateTransferRequest),
  ],
];

// Keeps table and client in step: the first test compares the method names, the second calls the
// methods.
describe('endpoint table', () => {
  // Class methods live on the prototype, so reading the names from the client's prototype and its
  // parent's finds the inherited splash call too. A new method on either class fails this test
  // until it has a row, and that includes a helper that posts nothing.
  it('covers every method of the client', () => {
    // The client's own endpoints and those of its base (the shared post and the splash call).
    const methods = [ApiClient.prototype, Object.getPrototypeOf(ApiClient.prototype) as object]
      .flatMap((prototype) => Object.getOwnPropertyNames(prototype))
      .filter((name) => name !== 'constructor' && name !== 'post');
    // Both lists are sorted, so rows may stand in any order. A method listed twice still fails,
    // because the lists then differ in length.
    expect(endpoints.map(([method]) => method).sort()).toEqual(methods.sort());
    // Catches what the comparison above cannot: a method and its row removed together would leave
    // both lists equal. Adding or removing an endpoint on purpose means changing this number.
    expect(endpoints).toHaveLength(74);
  });

  // Vitest spreads a row over the parameters, and the two `%s` in the title take the first two
  // values, the method name and the path. The name is otherwise unused here, hence the underscore.
  it.each(endpoints)('%s posts its record to api/auth/%s', async (_method, path, call, body) => {
    // The smallest answer that the response records accept. It is registered before the call,
    // under the full path, so a call to a different path would not get it.
    server.answer(`/api/auth/${path}`, { body: '{"status":1}' });
    await expect(call(api)).resolves.toBeTypeOf('object');
    // Requests outside `/api/`, such as one to the stubbed `/ip` address, are recorded by the same
    // server and must not be counted as posts.
    const posted = server.received.filter((request) => request.url.startsWith('/api/'));
    expect(posted).toHaveLength(1);
    const [request] = posted;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/api/auth/${path}`);
    // Only the start is matched, so a charset after the media type is allowed.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Compares the raw text, which makes key order, explicit nulls and the difference between 7
    // and a quoted 7 all count. A comparison of parsed objects would miss a changed order.
    expect(request.body).toBe(JSON.stringify(body));
  });
});

describe('answers', () => {
  // An empty general record gives an empty object and not a set of nulls, the opposite of a
  // contest record.
  it('posts "{}" for a record with nothing set', async () => {
    server.answer('/api/auth/mybalance', { body: '{"status":1}' });
    await api.getUserBalance({});
    expect(server.received[0].body).toBe('{}');
  });

  // The first four bodies are valid JSON that does not fit the balance record; the last cannot be
  // parsed at all. To the caller, all five must look the same.
  it.each([
    ['JSON null', 'null'],
    ['a JSON array', '[{"status":1}]'],
    ['a wrong-typed field', '{"status":1,"message":5}'],
    ['a number where a record is declared', '{"status":1,"result":7}'],
    ['text that is not JSON', 'Service Unavailable'],
  ])('%s fails the call cleanly', async (_name, body) => {
    server.answer('/api/auth/mybalance', { body });
    // Both outcomes are turned into a value: success gives `undefined` and failure gives the
    // error. A call that wrongly succeeds therefore fails at the next check with a clear message.
    const failure = await api.getUserBalance({ user_id: '7' }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isAxiosError(failure)).toBe(true);
    // Never taken in a passing run, since the line above has already thrown for any other value.
    // It is there for the compiler, which does not narrow `failure` from an `expect`.
    if (!isAxiosError(failure)) return;
    // The message is a fixed text, the same for each of the bad answers, so no parser wording
    // reaches the caller.
    expect(failure.message).toBe('Something went wrong. Please try again.');
    // The HTTP exchange itself succeeded; the call failed while the answer was being read. Callers
    // must not take a 200 status on an error for success.
    expect(failure.response?.status).toBe(200);
    // The precise reason stays available as the cause, behind the general message.
    expect(failure.cause).toBeInstanceOf(WireReadError);
  });

  // This endpoint has no response record, so the null and array answers that fail the balance call
  // above are handed through here.
  it('gives the decoded answer of the playing history unchanged, JSON null included', async () => {
    server.answer('/api/auth/user-playing-history', { body: 'null' });
    await expect(api.playingHistoryResponse({ user_id: '7' })).resolves.toBeNull();
    server.answer('/api/auth/user-playing-history', { body: '[1,"two"]' });
    await expect(api.playingHistoryResponse({ user_id: '7' })).resolves.toEqual([1, 'two']);
  });

  // The cast is needed because the compiler would refuse a record with only `otp`. `rejects` needs
  // a promise, so this also shows that an error thrown by the writer arrives as a rejection and
  // not as an exception from the call itself.
  it('fails a writer that refuses its record before anything is sent', async () => {
    const incomplete = { otp: '1' } as OtpRequest;
    await expect(api.validateMobileOtp(incomplete)).rejects.toBeInstanceOf(TypeError);
    // Looks at the whole recording without a filter, so the failed call may not have caused any
    // other request either.
    expect(server.received).toHaveLength(0);
  });
});

describe('base address', () => {
  // Uses two servers to tell the addresses apart. The client built without an address must reach
  // the one from the environment, and the client given `other.url` must reach the second.
  it('uses the built-in base address unless one is given', async () => {
    // Those modules are already loaded, so this import returns the existing module, with the same
    // shared client that `beforeAll` used.
    const { AppRepository } = await import('./http');
    const other = await startRecordingServer();
    // The second server belongs to this test alone, so it is closed here even when a check fails.
    try {
      other.answer('/api/auth/mybalance', { body: '{"status":1}' });
      server.answer('/api/auth/mybalance', { body: '{"status":1}' });
      await new ApiClient(AppRepository.sharedClient).getUserBalance({});
      await new ApiClient(AppRepository.sharedClient, other.url).getUserBalance({});
      // Exact lists show both that the right server was reached and that the other call did not
      // arrive there as well.
      expect(server.received.map((request) => request.url)).toEqual(['/api/auth/mybalance']);
      expect(other.received.map((request) => request.url)).toEqual(['/api/auth/mybalance']);
    } finally {
      await other.close();
    }
  });
});
