/**
 * The typed gateway to the REST server: one method per endpoint. Each posts its request record's
 * JSON object to `api/auth/` + the endpoint's path on the shared client and reads the answer into
 * the response record; an answer that is not JSON, is JSON null, or does not read as the record
 * fails the call (see `readAnswer`). Make a fresh one for each call:
 * `new ApiClient(AppRepository.sharedClient).getUserBalance(request)`. The shared post and the
 * splash settings call are in `ApiClientBase`.
 */
import { ApiClientBase } from './ApiClientBase';
import { ContestRequest, GeneralRequest, GeneralResponse, NormalRequest } from './models/common';
import { BannerListResponse } from './models/settings';
import { FinishMatchListResponse, MatchListResponse } from './models/matches';
import { GetNotificationResponse } from './models/splash';
import { BalanceResponse, MyBalanceResponse } from './models/balance';
import {
  BankDetailResponse,
  TransactionRequest,
  TransactionsResponse,
  WithdrawResponse,
  WithdrawTnxResponse,
  WithdrawalConfirmation,
} from './models/transactions';
import { AllVerifyResponse, BankVerifyRequest, BankVerifyResponse } from './models/verification';
import { GetOfferResponse, OfferListResponse } from './models/offers';
import { CategoryByContestResponse, ContestResponse } from './models/contests';
import {
  ContestDetailResponse,
  JoinContestByCodeRequest,
  JoinContestByCodeResponse,
  JoinContestRequest,
  JoinContestResponse,
  ScoreCardResponse,
} from './models/contestDetails';
import {
  CreatePrivateContestRequest,
  CreatePrivateContestResponse,
  FlexibleDataResponse,
} from './models/privateContests';
import { RefreshScoreResponse } from './models/liveScores';
import { MyTeamResponse } from './models/teams';
import {
  CreateTeamRequest,
  CreateTeamResponse,
  PLayerInfoResponse,
  PlayerListResponse,
  PlayerPointsResponse,
} from './models/players';
import { CompareTeamResponse, TeamPointPreviewResponse, TeamPreviewPointRequest } from './models/preview';
import {
  LeaderboardDetailsResponse,
  SeriesLeaderboardResponse,
  SeriesResponse,
} from './models/seriesLeaderboard';
import {
  GetUserFullDetailsResponse,
  LoginRequest,
  LoginResponse,
  OtpRequest,
  RegisterRequest,
  TeamNameUpdateRequest,
  UserDetailValue,
} from './models/account';
import {
  EarnContestResponse,
  PromoteAppRequest,
  PromoterTeamsResponse,
  PromoterTotalResponse,
  ReferBonusListResponse,
  ReferCodeResponse,
  ReferDynamicLink,
} from './models/referral';
import {
  CasinoAffiliateStatementRequest,
  CasinoAffiliateStatementResponse,
  CasinoAffiliateTransferRequest,
  CasinoAffiliateTransferResponse,
} from './models/casinoAffiliation';
import type { WireJson, WireJsonObject } from './wire';

/**
 * Paths are relative and have no leading slash. Their spelling belongs to the server, so
 * `myjoinedleauges`, `withdrwal-tds-popup` and the like must not be corrected. The methods are
 * `async` so that an error thrown by a `toJson` becomes a rejected promise, as a failed request
 * does; callers then have one way to handle both. The `fromJson` readers are handed over uncalled,
 * for use once the answer has arrived. The endpoint test lists the methods of this class by name,
 * so a new one, even a helper, needs a row there.
 */
export class ApiClient extends ApiClientBase {
  /**
   * Several calls around registration, codes and passwords answer with this same `LoginResponse`,
   * so its type alone does not tell a caller that a login took place.
   */
  async userLogin(request: LoginRequest): Promise<LoginResponse> {
    return this.post('user-login-new', LoginRequest.toJson(request), LoginResponse.fromJson);
  }

  async userRegisterNew(request: RegisterRequest): Promise<LoginResponse> {
    return this.post('register_new', RegisterRequest.toJson(request), LoginResponse.fromJson);
  }

  /**
   * This method and the next two take the same record, write it the same way and read the same
   * answer. Only the path separates them, so a mix-up compiles and shows only in what the server
   * does.
   */
  async otpRegisterVerifyNew(request: OtpRequest): Promise<LoginResponse> {
    return this.post('verify-otp-register_new', OtpRequest.toJson(request), LoginResponse.fromJson);
  }

  /**
   * The writer insists on a complete record. One holding just `otp` makes it throw a `TypeError`,
   * and the call is rejected before anything is sent.
   */
  async validateMobileOtp(request: OtpRequest): Promise<LoginResponse> {
    return this.post('verify-otp-login', OtpRequest.toJson(request), LoginResponse.fromJson);
  }

  async verifyForgotMobileOtp(request: OtpRequest): Promise<LoginResponse> {
    return this.post('validate-otp-new', OtpRequest.toJson(request), LoginResponse.fromJson);
  }

  /**
   * Takes a general record, unlike the three code checks above. Fields that are not set are left
   * out of the body without an error, so a forgotten code or number is noticed by the server at
   * the earliest.
   */
  async verifyOtpNew(request: GeneralRequest): Promise<LoginResponse> {
    return this.post('verify_otp_new', GeneralRequest.toJson(request), LoginResponse.fromJson);
  }

  /**
   * The body goes out as the caller built it, with no writer in between. The compiler checks only
   * that it is a JSON object, so key names and their order are the caller's responsibility.
   */
  async sendOTPNew(body: WireJsonObject): Promise<GeneralResponse> {
    return this.post('send_new_otp_new', body, GeneralResponse.fromJson);
  }

  /**
   * Answers with a `LoginResponse`, while the password change that follows below answers with a
   * plain `GeneralResponse`; the two results are not interchangeable.
   */
  async forgotPasswordNew(request: GeneralRequest): Promise<LoginResponse> {
    return this.post('forget-password-new', GeneralRequest.toJson(request), LoginResponse.fromJson);
  }

  async changePasswordAfterForgot(request: GeneralRequest): Promise<GeneralResponse> {
    return this.post('change-password-new', GeneralRequest.toJson(request), GeneralResponse.fromJson);
  }

  /**
   * Method name and path differ here: in server traffic this call appears as `edit-email`.
   */
  async verifyEmailStatus(request: GeneralRequest): Promise<GeneralResponse> {
    return this.post('edit-email', GeneralRequest.toJson(request), GeneralResponse.fromJson);
  }

  /**
   * Sends the same kind of record as `verifyEmailStatus` but reads a `LoginResponse`, as the other
   * code checks do.
   */
  async verifyEmailOtp(request: GeneralRequest): Promise<LoginResponse> {
    return this.post('verify_email_otp', GeneralRequest.toJson(request), LoginResponse.fromJson);
  }

  async getFullUserDetails(request: GeneralRequest): Promise<GetUserFullDetailsResponse> {
    return this.post(
      'user-full-details',
      GeneralRequest.toJson(request),
      GetUserFullDetailsResponse.fromJson,
    );
  }

  /**
   * Only a `GeneralResponse` comes back. The full details have their own call,
   * `getFullUserDetails`, with its own record.
   */
  async updateUserProfile(request: UserDetailValue): Promise<GeneralResponse> {
    return this.post('edit-profile', UserDetailValue.toJson(request), GeneralResponse.fromJson);
  }

  async removeProfilePhoto(request: GeneralRequest): Promise<GeneralResponse> {
    return this.post('remove-profile-image', GeneralRequest.toJson(request), GeneralResponse.fromJson);
  }

  async updateTeamName(request: TeamNameUpdateRequest): Promise<GeneralResponse> {
    return this.post('updateteamname_new', TeamNameUpdateRequest.toJson(request), GeneralResponse.fromJson);
  }

  async getRefercode(request: GeneralRequest): Promise<ReferCodeResponse> {
    return this.post('get-refer-code', GeneralRequest.toJson(request), ReferCodeResponse.fromJson);
  }

  async getUserNotification(request: GeneralRequest): Promise<GetNotificationResponse> {
    return this.post('usernotifications', GeneralRequest.toJson(request), GetNotificationResponse.fromJson);
  }

  /**
   * The only method without a response record: its reader returns the decoded answer as it is.
   * JSON null or an array such as `[1,"two"]` therefore resolves here, where the other methods
   * would reject, and the caller has to check the shape before using it.
   */
  async playingHistoryResponse(request: GeneralRequest): Promise<WireJson> {
    return this.post('user-playing-history', GeneralRequest.toJson(request), (answer) => answer);
  }

  async getBannerList(request: GeneralRequest): Promise<BannerListResponse> {
    return this.post('get-banners', GeneralRequest.toJson(request), BannerListResponse.fromJson);
  }

  /**
   * Shares its record with the live list and the affiliate match list, so a change to how
   * `MatchListResponse` is read affects all three.
   */
  async getMatchList(request: GeneralRequest): Promise<MatchListResponse> {
    return this.post('getmatchlist', GeneralRequest.toJson(request), MatchListResponse.fromJson);
  }

  async getMyMatchLiveList(request: GeneralRequest): Promise<MatchListResponse> {
    return this.post('myjoinedmatches_live', GeneralRequest.toJson(request), MatchListResponse.fromJson);
  }

  /**
   * Finished matches have a record of their own, so this result cannot be passed where the live
   * list is expected, although both requests are built alike.
   */
  async getMyMatchFinishList(request: GeneralRequest): Promise<FinishMatchListResponse> {
    return this.post(
      'myjoinedmatches_finished',
      GeneralRequest.toJson(request),
      FinishMatchListResponse.fromJson,
    );
  }

  /**
   * Not the same type as the answer of `getUsableBalance`, which reads a `BalanceResponse` and
   * asks about a particular join.
   */
  async getUserBalance(request: GeneralRequest): Promise<MyBalanceResponse> {
    return this.post('mybalance', GeneralRequest.toJson(request), MyBalanceResponse.fromJson);
  }

  /**
   * A contest record is posted with all of its keys, and the ones not set go out as null. Setting
   * only `matchkey`, `user_id` and `sport_key` still sends 17 keys. This holds for all the methods
   * that take a `ContestRequest`.
   */
  async getContests(request: ContestRequest): Promise<ContestResponse> {
    return this.post('get-challenges-new', ContestRequest.toJson(request), ContestResponse.fromJson);
  }

  /**
   * Posts the same body as `getContests` would for the same record, but the answer has a different
   * shape and so a different reader.
   */
  async getContestByCategory(request: ContestRequest): Promise<CategoryByContestResponse> {
    return this.post(
      'get-challenges-by-category',
      ContestRequest.toJson(request),
      CategoryByContestResponse.fromJson,
    );
  }

  /**
   * Reads the same record as `getContests`, so code that handles one list can take the other.
   */
  async getJoinedContests(request: ContestRequest): Promise<ContestResponse> {
    return this.post('myjoinedleauges', ContestRequest.toJson(request), ContestResponse.fromJson);
  }

  /**
   * The name speaks of a price card, yet both the path and the response record are about score
   * cards.
   */
  async getWinnersPriceCard(request: ContestRequest): Promise<ScoreCardResponse> {
    return this.post('getscorecards', ContestRequest.toJson(request), ScoreCardResponse.fromJson);
  }

  /**
   * The capital C in the path is deliberate as far as this client is concerned: the endpoint test
   * compares the recorded path letter by letter.
   */
  async getOffer(request: GeneralRequest): Promise<GetOfferResponse> {
    return this.post(
      'get-free-teams-by-Challenge',
      GeneralRequest.toJson(request),
      GetOfferResponse.fromJson,
    );
  }

  /**
   * Takes the same record as `joinChallenge`, so a caller can build one `JoinContestRequest`, ask
   * for the balance with it and then join with it unchanged.
   */
  async getUsableBalance(request: JoinContestRequest): Promise<BalanceResponse> {
    return this.post('myusablebalance', JoinContestRequest.toJson(request), BalanceResponse.fromJson);
  }

  async joinChallenge(request: JoinContestRequest): Promise<JoinContestResponse> {
    return this.post('joinleague-v2', JoinContestRequest.toJson(request), JoinContestResponse.fromJson);
  }

  /**
   * A separate record and a separate answer from `joinChallenge`: the request carries the code in
   * `getcode` and names no contest or team.
   */
  async joinByContestCode(request: JoinContestByCodeRequest): Promise<JoinContestByCodeResponse> {
    return this.post(
      'join-by-code',
      JoinContestByCodeRequest.toJson(request),
      JoinContestByCodeResponse.fromJson,
    );
  }

  async createContest(request: CreatePrivateContestRequest): Promise<CreatePrivateContestResponse> {
    return this.post(
      'create-challenge',
      CreatePrivateContestRequest.toJson(request),
      CreatePrivateContestResponse.fromJson,
    );
  }

  /**
   * Named after its answer rather than an action, like `playingHistoryResponse`, but this one does
   * check the answer against a record.
   */
  async flexibleDataResponse(request: GeneralRequest): Promise<FlexibleDataResponse> {
    return this.post(
      'flaxible-getscore-cards',
      GeneralRequest.toJson(request),
      FlexibleDataResponse.fromJson,
    );
  }

  async getPlayerList(request: ContestRequest): Promise<PlayerListResponse> {
    return this.post('getplayerlist', ContestRequest.toJson(request), PlayerListResponse.fromJson);
  }

  /**
   * `CreateTeamRequest` spells the user field `userid`, unlike most requests here, so an object
   * built for another call cannot simply be reused.
   */
  async createTeam(request: CreateTeamRequest): Promise<CreateTeamResponse> {
    return this.post('create-team', CreateTeamRequest.toJson(request), CreateTeamResponse.fromJson);
  }

  async getMyTeams(request: ContestRequest): Promise<MyTeamResponse> {
    return this.post('myjointeam', ContestRequest.toJson(request), MyTeamResponse.fromJson);
  }

  /**
   * Changes data but uses the same record as the contest queries. Because unset fields go out as
   * null, a forgotten `teamid` or `joinid` is posted as null rather than dropped.
   */
  async switchTeam(request: ContestRequest): Promise<GeneralResponse> {
    return this.post('updateteamleauge', ContestRequest.toJson(request), GeneralResponse.fromJson);
  }

  async getPreviewPlayers(request: TeamPreviewPointRequest): Promise<TeamPointPreviewResponse> {
    return this.post(
      'getteamtoshow',
      TeamPreviewPointRequest.toJson(request),
      TeamPointPreviewResponse.fromJson,
    );
  }

  async getCompareTeamData(request: GeneralRequest): Promise<CompareTeamResponse> {
    return this.post('compare_new', GeneralRequest.toJson(request), CompareTeamResponse.fromJson);
  }

  /**
   * The record's name really has a capital L as its second letter, `PLayerInfoResponse`; its
   * neighbours such as `PlayerListResponse` do not.
   */
  async getPlayerInfo(request: GeneralRequest): Promise<PLayerInfoResponse> {
    return this.post('playerfullinfo', GeneralRequest.toJson(request), PLayerInfoResponse.fromJson);
  }

  async getPlayerPoints(request: ContestRequest): Promise<PlayerPointsResponse> {
    return this.post('matchplayerspoints', ContestRequest.toJson(request), PlayerPointsResponse.fromJson);
  }

  async getMatchScores(request: ContestRequest): Promise<RefreshScoreResponse> {
    return this.post('refresh-scores-new', ContestRequest.toJson(request), RefreshScoreResponse.fromJson);
  }

  /**
   * Although this is a leaderboard, its answer is a `ContestDetailResponse`. The series and match
   * leaderboards further down use other records.
   */
  async getLeaderboardList(request: ContestRequest): Promise<ContestDetailResponse> {
    return this.post('user_rank_leaderboard', ContestRequest.toJson(request), ContestDetailResponse.fromJson);
  }

  /**
   * First of three parallel sets, each made of a series list, a series leaderboard and a match
   * leaderboard. This set is `getInvestments`, `getInvestmentsLeaderboard` and
   * `getInvestmentsMatchLeaderboard`. The sets share request and response records and differ only
   * in their paths.
   */
  async getInvestments(request: GeneralRequest): Promise<SeriesResponse> {
    return this.post('get-investments', GeneralRequest.toJson(request), SeriesResponse.fromJson);
  }

  async getInvestmentsLeaderboard(request: GeneralRequest): Promise<SeriesLeaderboardResponse> {
    return this.post(
      'get-investments-leaderboard',
      GeneralRequest.toJson(request),
      SeriesLeaderboardResponse.fromJson,
    );
  }

  /**
   * Starts the second set, whose paths contain `promoter-user`. It continues with
   * `gethomepromoterLeaderboard` and ends with `getPromoterLeaderboardDetails`, whose name does
   * not follow the other two.
   */
  async gethomepromoterSeries(request: GeneralRequest): Promise<SeriesResponse> {
    return this.post('get-promoter-user-series', GeneralRequest.toJson(request), SeriesResponse.fromJson);
  }

  async gethomepromoterLeaderboard(request: GeneralRequest): Promise<SeriesLeaderboardResponse> {
    return this.post(
      'get-promoter-user-series-leaderboard',
      GeneralRequest.toJson(request),
      SeriesLeaderboardResponse.fromJson,
    );
  }

  /**
   * Belongs to none of the three sets, but returns the same record as their match leaderboards, so
   * one view can show any of the four.
   */
  async getLeaderboardDetails(request: GeneralRequest): Promise<LeaderboardDetailsResponse> {
    return this.post(
      'get-match-leaderboard',
      GeneralRequest.toJson(request),
      LeaderboardDetailsResponse.fromJson,
    );
  }

  async getInvestmentsMatchLeaderboard(request: GeneralRequest): Promise<LeaderboardDetailsResponse> {
    return this.post(
      'get-investments-match-leaderboard',
      GeneralRequest.toJson(request),
      LeaderboardDetailsResponse.fromJson,
    );
  }

  async getPromoterLeaderboardDetails(request: GeneralRequest): Promise<LeaderboardDetailsResponse> {
    return this.post(
      'get-promoter-user-match-leaderboard',
      GeneralRequest.toJson(request),
      LeaderboardDetailsResponse.fromJson,
    );
  }

  /**
   * Shares its request, including the `page` field, with `getWithdrawTransaction`. The answers are
   * different records, so the two lists need separate handling.
   */
  async getMyTransaction(request: TransactionRequest): Promise<TransactionsResponse> {
    return this.post('mytransaction', TransactionRequest.toJson(request), TransactionsResponse.fromJson);
  }

  async getWithdrawTransaction(request: TransactionRequest): Promise<WithdrawTnxResponse> {
    return this.post('withdraw-list', TransactionRequest.toJson(request), WithdrawTnxResponse.fromJson);
  }

  async addCaseOfferList(request: GeneralRequest): Promise<OfferListResponse> {
    return this.post('getpromocode', GeneralRequest.toJson(request), OfferListResponse.fromJson);
  }

  async applyPromoCode(request: GeneralRequest): Promise<GeneralResponse> {
    return this.post('verify-promo-code', GeneralRequest.toJson(request), GeneralResponse.fromJson);
  }

  async getBankDetails(request: GeneralRequest): Promise<BankDetailResponse> {
    return this.post('seebankdetails', GeneralRequest.toJson(request), BankDetailResponse.fromJson);
  }

  /**
   * The one method in this class that takes a `NormalRequest`; the splash call in the base class
   * is posted with the same kind of record.
   */
  async getTdsDetails(request: NormalRequest): Promise<WithdrawalConfirmation> {
    return this.post('withdrwal-tds-popup', NormalRequest.toJson(request), WithdrawalConfirmation.fromJson);
  }

  /**
   * Reads the same record as `winningTransferAmount`. Since request and answer types agree, only
   * the path decides which of the two operations the server carries out.
   */
  async withdrawUserBalance(request: GeneralRequest): Promise<WithdrawResponse> {
    return this.post('request-withdraw', GeneralRequest.toJson(request), WithdrawResponse.fromJson);
  }

  async winningTransferAmount(request: GeneralRequest): Promise<WithdrawResponse> {
    return this.post('winningToCash', GeneralRequest.toJson(request), WithdrawResponse.fromJson);
  }

  /**
   * Unlike the two calls above, this one answers with just a `GeneralResponse`.
   */
  async updateDepositAmount(request: GeneralRequest): Promise<GeneralResponse> {
    return this.post('request-deposite', GeneralRequest.toJson(request), GeneralResponse.fromJson);
  }

  async allVerify(request: GeneralRequest): Promise<AllVerifyResponse> {
    return this.post('all-verify', GeneralRequest.toJson(request), AllVerifyResponse.fromJson);
  }

  /**
   * Has its own request record, while `allVerify` above gets by with a general one.
   */
  async verifyBankDetail(request: BankVerifyRequest): Promise<BankVerifyResponse> {
    return this.post('bank-verify', BankVerifyRequest.toJson(request), BankVerifyResponse.fromJson);
  }

  /**
   * The answer is read as `ReferDynamicLink`, a different record from the one `getRefercode`
   * returns.
   */
  async getDynamicLintRefer(request: GeneralRequest): Promise<ReferDynamicLink> {
    return this.post(
      'createDynamicDeepLinkForReferral',
      GeneralRequest.toJson(request),
      ReferDynamicLink.fromJson,
    );
  }

  async getReferBonusList(request: GeneralRequest): Promise<ReferBonusListResponse> {
    return this.post('refer-bonus-list-new', GeneralRequest.toJson(request), ReferBonusListResponse.fromJson);
  }

  async updatePromoteAppDetails(request: PromoteAppRequest): Promise<GeneralResponse> {
    return this.post('addPromoteBasicDetails', PromoteAppRequest.toJson(request), GeneralResponse.fromJson);
  }

  /**
   * Starts the third set, with paths that say `promoter` without `user`. The paths of this set and
   * the second are easy to confuse, and since the types are the same the compiler will not notice
   * a swap.
   */
  async getPromoterSeries(request: GeneralRequest): Promise<SeriesResponse> {
    return this.post('get-promoter-series', GeneralRequest.toJson(request), SeriesResponse.fromJson);
  }

  async getPromoterLeaderboard(request: GeneralRequest): Promise<SeriesLeaderboardResponse> {
    return this.post(
      'get-promoter-series-leaderboard-new',
      GeneralRequest.toJson(request),
      SeriesLeaderboardResponse.fromJson,
    );
  }

  async getPromoterMatchLeaderboard(request: GeneralRequest): Promise<LeaderboardDetailsResponse> {
    return this.post(
      'get-promoter-match-leaderboard',
      GeneralRequest.toJson(request),
      LeaderboardDetailsResponse.fromJson,
    );
  }

  /**
   * Like `sendOTPNew`, posts the caller's object as it stands, without a writer. These are the
   * only two methods that do so; a misspelled key in either is sent as written.
   */
  async getAffiliationTotal(body: WireJsonObject): Promise<PromoterTotalResponse> {
    return this.post('promoterTotal', body, PromoterTotalResponse.fromJson);
  }

  /**
   * Reuses the match list record, so affiliate matches can be handled by code written for
   * `getMatchList`.
   */
  async getAffiliateMatchData(request: GeneralRequest): Promise<MatchListResponse> {
    return this.post('promoterMatches', GeneralRequest.toJson(request), MatchListResponse.fromJson);
  }

  async getAffiliateEarnData(request: GeneralRequest): Promise<EarnContestResponse> {
    return this.post('promoterContests', GeneralRequest.toJson(request), EarnContestResponse.fromJson);
  }

  async promoterTeams(request: GeneralRequest): Promise<PromoterTeamsResponse> {
    return this.post('promoterTeams', GeneralRequest.toJson(request), PromoterTeamsResponse.fromJson);
  }

  /**
   * The path has a slash of its own, which makes the full address `api/auth/affiliate/statement`.
   * The request holds `user_id` as a number, as does the transfer below, while general records are
   * used with text.
   */
  async getCasinoAffiliateStatement(
    request: CasinoAffiliateStatementRequest,
  ): Promise<CasinoAffiliateStatementResponse> {
    return this.post(
      'affiliate/statement',
      CasinoAffiliateStatementRequest.toJson(request),
      CasinoAffiliateStatementResponse.fromJson,
    );
  }

  /**
   * Its answer has a record of its own, unlike `winningTransferAmount`, which shares the one for
   * withdrawals.
   */
  async casinoAffiliateTransferToWinning(
    request: CasinoAffiliateTransferRequest,
  ): Promise<CasinoAffiliateTransferResponse> {
    return this.post(
      'affiliate/transfer-to-winning',
      CasinoAffiliateTransferRequest.toJson(request),
      CasinoAffiliateTransferResponse.fromJson,
    );
  }
}
