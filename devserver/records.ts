/**
 * One builder per wire record: turns the stand-in's state into the JSON objects that the app
 * reads. Seeds, handlers and tests build answers only through these.
 */
import { indiaCardClock, indiaCardDate, indiaDate, indiaDateTime } from './clock';
import { feeValue, rupeeNumber, rupeeText } from './money';
import type { Contest, Join, Match, Player, State, Team, User } from './store';
import { contestJoins, joinedCount, userJoins, userTeams } from './store';
import { pointsInTeamTenths, teamPoints } from './seed';

/**
 * Values are unknown, so the compiler does not check field names or value types against what the
 * app reads: a misspelt key or a number sent as text still compiles.
 */
export type Wire = Record<string, unknown>;

/**
 * The review flag counts only for a finished match; on a live or upcoming one it has no effect. A
 * state other than live, finished or fixture reads as Upcoming.
 */
export function matchStatusText(match: Match): string {
  if (match.state === 'live') return 'Live';
  if (match.state === 'finished') return match.underReview === true ? 'Under Review' : 'Completed';
  return match.state === 'fixture' ? 'Fixture' : 'Upcoming';
}

/**
 * Used for live-fantasy matches; matchDetails sends null instead of a list for the others.
 */
export function slotWire(slot: Match['slots'][number]): Wire {
  return {
    id: slot.id,
    type: `Innings ${slot.inning}`,
    min_over: slot.minOver,
    max_over: slot.maxOver,
    inning: slot.inning,
  };
}

/**
 * The contests of a match that referred players joined (its first six paid public ones), with
 * their entries and the affiliate's 5 % of those entry fees, in paise.
 */
export function affiliateRows(
  state: State,
  match: Match,
): { contest: Contest; joined: number; earnedPaise: number }[] {
  // The filter runs before the cut to six, so private and free contests do not use up places. The
  // order is that of state.contests, and the position i feeds the number of entries below, so
  // reordering contests changes the figures.
  return state.contests
    .filter((c) => c.matchKey === match.key && !c.isPrivate && c.entryFeePaise > 0)
    .slice(0, 6)
    .map((contest, i) => {
      // A made-up but repeatable count from 1 to 5, so the same match gives the same figures on
      // each call. For match id 12 the first contest gives (24 + 2) % 5 = 1, so 2 entries, and the
      // second (36 + 2) % 5 = 3, so 4 entries.
      const joined = 1 + ((match.id * (i + 2) + Math.floor(match.id / 5)) % 5);
      // The share is rounded down per entry and then multiplied. A fee of 4950 paise gives 247
      // each and 494 for two entries, where multiplying first would give 495.
      return { contest, joined, earnedPaise: Math.floor((contest.entryFeePaise * 5) / 100) * joined };
    });
}

/**
 * The sum over the same rows keeps a match's total equal to its listed contests; with no rows it
 * is 0.
 */
export function affiliateEarnedPaise(state: State, match: Match): number {
  return affiliateRows(state, match).reduce((sum, row) => sum + row.earnedPaise, 0);
}

/**
 * With no userId the record is the public view: counts are 0, the winnings are '0' and the
 * affiliate fields are off. With one, the user's entries, teams and promoter record fill those
 * fields.
 */
export function matchDetails(state: State, match: Match, userId?: string): Wire {
  const joins = userId ? userJoins(state, userId, match.key) : [];
  const teams = userId ? userTeams(state, userId, match.key) : [];
  // Added up over all the user's entries in the match, in paise, and turned into text only in the
  // record.
  const won = joins.reduce((sum, j) => sum + j.winPaise, 0);
  // Upcoming and fixture matches share key 2; launch_status and is_fixture tell them apart.
  const statusKey = match.state === 'live' ? 1 : match.state === 'finished' ? 3 : 2;
  // The same text goes into start_date, time_start and locktime.date, so the three cannot
  // disagree.
  const start = indiaDateTime(match.start);
  // Only affiliate users (those with a promoter record) earn from their referrals' matches.
  const affiliate = userId !== undefined && state.users.find((u) => u.id === userId)?.promoter !== undefined;
  // A finished match under review keeps winnerstatus and final_status at 'pending', so these two
  // fields and match_status have to change together. Only an upcoming match is 'opened'; a fixture
  // is closed and not yet launched. The start time is divided by 1000 because sort_key is in
  // seconds. The player images are those of the first player found on each side, or empty text
  // when a side has none.
  return {
    id: match.id,
    series: match.seriesId,
    match_status_key: statusKey,
    // Contests, not entries: two teams in one contest count once, as the match page's tab does.
    joined_count: new Set(joins.map((j) => j.contestId)).size,
    team_count: teams.length,
    winning_total: won > 0 ? rupeeText(won) : '0',
    lineup: match.lineup,
    is_fav_pin_contest: match.pinned,
    is_leaderboard: match.sport === 'CRICKET' ? 1 : 0,
    is_amount_show: 0,
    name: `${match.team1.name} vs ${match.team2.name}`,
    short_name: `${match.team1.display} vs ${match.team2.display}`,
    format: match.sport === 'CRICKET' ? 'T20' : 'League',
    seriesname: match.seriesName,
    toss: match.toss,
    team1display: match.team1.display,
    team2display: match.team2.display,
    team1name: match.team1.name,
    team2name: match.team2.name,
    matchkey: match.key,
    winnerstatus: match.state === 'finished' && match.underReview !== true ? 'declared' : 'pending',
    launch_status: match.state === 'fixture' ? 'pending' : 'launched',
    match_status: matchStatusText(match),
    sort_key: match.start.getTime() / 1000,
    sport_key: match.sport,
    final_status: match.state === 'finished' && match.underReview !== true ? 'winnerdeclared' : 'pending',
    url: '',
    banner_image: '',
    team1logo: match.team1.logo,
    team2logo: match.team2.logo,
    matchopenstatus: match.state === 'upcoming' ? 'opened' : 'closed',
    matchindexing: String(match.id),
    start_date: start,
    match_time: indiaCardClock(match.start),
    time_start: start,
    mega_contest_prize: match.megaPrize,
    highlights: match.highlights,
    team1_color: match.team1.color,
    team2_color: match.team2.color,
    amount: 0,
    total_earned: affiliate ? rupeeText(affiliateEarnedPaise(state, match)) : '0',
    giveaway_amount: match.giveaway ? '100' : '',
    is_visible_total_earned: affiliate ? 1 : 0,
    is_giveaway_visible: match.giveaway ? 1 : 0,
    reversefantasy: 0,
    secondinning: 0,
    bowlingfantasy: 0,
    battingfantasy: 0,
    livefantasy: match.liveFantasy ? 1 : 0,
    is_fixture: match.state === 'fixture' ? 1 : 0,
    locktime: { date: start, timezone: 'Asia/Kolkata', timezone_type: 3 },
    slotes: match.liveFantasy ? match.slots.map(slotWire) : null,
    unlimited_credit_match: 0,
    unlimited_credit_text: '',
    isaccountverified: true,
    is_TenplusOne_format: 0,
    is_fiveplusOne_format: 0,
    is_classic_format: 1,
    team1player_image: match.players.find((p) => p.side === 'team1')?.image ?? '',
    team2player_image: match.players.find((p) => p.side === 'team2')?.image ?? '',
    match_date: indiaCardDate(match.start),
    is_giveaway: match.giveaway ? 1 : 0,
    giveaway_heading: match.giveaway ? 'Giveaway' : '',
  };
}

/**
 * Shared by the contest, leaderboard and joined-contest records, so the number of winners and the
 * winning zone rest on the same count.
 */
function totalWinners(contest: Contest): number {
  // The share is taken of the contest's capacity, not of those who joined, and rounded down: 25 %
  // of 15 places is 3.75, so 3 winners.
  if (contest.challengeType === 'percentage')
    return Math.floor((contest.maximumUser * contest.winningPercentage) / 100);
  // Both ends of a rank range count, hence the + 1: rows 1 to 1 and 2 to 5 give 1 + 4 = 5. Ranges
  // must not overlap, or a rank is counted twice. No prize rows give 0.
  return contest.prizes.reduce((sum, row) => sum + row.to - row.from + 1, 0);
}

/**
 * The contest as one user sees it: most fields come from the contest, while isjoined and the team
 * count depend on that user's own entries.
 */
export function contestWire(state: State, contest: Contest, userId: string): Wire {
  const mine = contestJoins(state, contest.id).filter((j) => j.userId === userId);
  // Undefined when the contest has no prize rows, in which case first_rank_prize is 0. A gadget's
  // name takes the place of the amount when the first row has one.
  const first = contest.prizes[0];
  // The fill percentage is rounded down, so 199 of 200 shows 99% and 100% appears only once the
  // contest is full; maximumUser must be above 0 for the division to give a number.
  // real_entry_fees drops the paise, so 4950 becomes 49, while entryfee goes through feeValue. An
  // empty bonusPercent is sent as null here, whereas joinedContestWire passes it on unchanged.
  return {
    entryfee: feeValue(contest.entryFeePaise),
    first_rank_prize: first ? (first.gadget ?? rupeeNumber(first.pricePaise)) : 0,
    getjoinedpercentage: `${Math.floor((joinedCount(state, contest) * 100) / contest.maximumUser)}%`,
    dis_price: '',
    is_fav_pin_contest: 0,
    challenge_type: contest.challengeType === 'percentage' ? 'percentage' : 'money',
    matchkey: contest.matchKey,
    isselectedid: '',
    refercode: contest.refercode,
    name: contest.name,
    bonus_percent: contest.bonusPercent === '' ? null : contest.bonusPercent,
    pdf: contest.pdf,
    announcement: '',
    first_time_free_amount: 0,
    winning_percentage: contest.winningPercentage,
    totalwinners: totalWinners(contest),
    joinedusers: joinedCount(state, contest),
    is_free: contest.isFree,
    multi_entry: contest.multiEntry,
    is_running: 1,
    confirmed_challenge: contest.confirmed,
    is_bonus: contest.isBonus,
    is_gstbonus: 0,
    id: contest.id,
    win_amount: contest.winAmount,
    maximum_user: contest.maximumUser,
    status: 1,
    real_entry_fees: Math.floor(contest.entryFeePaise / 100),
    max_multi_entry_user: contest.maxMultiEntry,
    is_flexible: contest.isFlexible,
    is_fav_contest: 0,
    is_fav_visible: 0,
    real_challenge_id: contest.id,
    challenge_id: contest.id,
    is_first_time_free: 0,
    isjoined: mine.length > 0,
    isselected: false,
    is_giveaway_text: contest.giveawayText,
    giveaway_color: '#FFB300',
    is_giveaway_visible_text: contest.giveawayText === '' ? 0 : 1,
    is_offer_team: contest.isOfferTeam,
    is_gadget: contest.isGadget,
    is_champion: 0,
    champion_player: '',
    champion_x: '',
    gadget_image: contest.gadgetImage,
    is_join_similar_contest: contest.joinSimilar,
    max_team_limit_exceeded_count: mine.length,
    fantasy_type_id: 0,
    is_free_for_referrer: 0,
    is_free_for_me: 0,
    allow_in_ban_state: 1,
  };
}

export function prizeRows(contest: Contest): Wire[] {
  // A row for ranks 4 to 10 gives 7 winners, the text "4-10" and a total of seven times the price,
  // multiplied in paise before conversion; a row for a single rank shows just that rank. The id is
  // the position in the list, so it changes when rows are reordered. A gadget row without its own
  // image uses the contest's; empty text counts as an image of its own and is kept.
  return contest.prizes.map((row, index) => ({
    winners: row.to - row.from + 1,
    id: index + 1,
    start_position: row.from === row.to ? String(row.from) : `${row.from}-${row.to}`,
    total: rupeeNumber(row.pricePaise * (row.to - row.from + 1)),
    price: rupeeNumber(row.pricePaise),
    description: '',
    is_gadget: row.gadget ? 1 : 0,
    gadget_image: row.gadget ? (row.gadgetImage ?? contest.gadgetImage) : '',
    gadget_name: row.gadget ?? '',
  }));
}

/**
 * The team is optional: without it the player is shown as in the match, neither captain nor
 * vice-captain, with plain match points.
 */
export function playerWire(player: Player, team?: Team): Wire {
  // With no team the comparison is against undefined, so the flag is 0. It is sent both as the
  // number captain and as the boolean isCaptain.
  const captain = team?.captainId === player.id ? 1 : 0;
  const vice = team?.viceCaptainId === player.id ? 1 : 0;
  // Credit is held in tenths, so 85 is sent as "8.5" and 90 as "9". The teamcode is the part of
  // the image's file name before its first hyphen, MUM for a file named MUM-7.svg, so renaming
  // pictures changes it. A substitute gets is_playing_show 1 even when is_playing is 0.
  return {
    id: player.id,
    playing_11: player.isPlaying,
    captain,
    vicecaptain: vice,
    is_visible_last_match_played: 1,
    is_playing_show: player.isPlaying === 1 || player.isSubstitute === 1 ? 1 : 0,
    is_playing: player.isPlaying,
    is_substitute: player.isSubstitute,
    last_match: player.lastMatch,
    role: player.role,
    short_role: player.shortRole,
    display_role: player.displayRole,
    playerkey: `P${player.id}`,
    name: player.name,
    teamcolor: '',
    team: player.side,
    selected_by: player.selectedBy,
    captain_selected_by: player.captainBy,
    vice_captain_selected_by: player.viceCaptainBy,
    last_match_played_info_text: 'Played last match',
    teamcode: player.image.split('/').pop()?.split('-')[0] ?? '',
    image: player.image,
    captaionText: 'C',
    vCaptainText: 'VC',
    last_match_text: 'Played last match',
    batting_order: null,
    isSelected: false,
    isHeader: false,
    count: 0,
    isCaptain: captain === 1,
    isVcCaptain: vice === 1,
    credit: String(player.creditTenths / 10),
    // In a team, the points the player earns for it (a captain's doubled), which add up to its total.
    points: team === undefined ? player.points : String(pointsInTeamTenths(player, team) / 10),
    series_points: player.seriesPoints,
    last_played_points: [12, 34, 8],
  };
}

/**
 * Without a contestId is_joined is 0, even if the team is entered somewhere; with one it says
 * whether this team is in that contest.
 */
export function teamWire(state: State, team: Team, match: Match, contestId?: number): Wire {
  // The order of playerIds is kept, and an id that the match does not know is dropped, so the
  // players per side count those found, which can be fewer than the ids in the team.
  const players = team.playerIds
    .map((id) => match.players.find((p) => p.id === id))
    .filter((p): p is Player => p !== undefined);
  // Counted only once the lineup is out; before that a player with isPlaying 0 raises no warning.
  // The substitute check below does not depend on the lineup.
  const nonPlaying = players.some((p) => p.isPlaying === 0 && match.lineup === 1);
  const substitute = players.some((p) => p.isSubstitute === 1);
  // The user id is sent as a number, so it must be numeric text: NaN would become null in the
  // JSON. Points are held at '0' only while the match is 'upcoming'. For fantasy_type_id live
  // fantasy is tested before the sport, so a live-fantasy cricket match gets 6, not 7.
  return {
    teamid: team.id,
    userid: Number(team.userId),
    teamnumber: team.number,
    is_joined:
      contestId !== undefined && state.joins.some((j) => j.contestId === contestId && j.teamId === team.id)
        ? 1
        : 0,
    sport_key: match.sport,
    matchkey: match.key,
    image: '',
    team1_name: match.team1.display,
    team2_name: match.team2.display,
    team1_player_count: players.filter((p) => p.side === 'team1').length,
    team2_player_count: players.filter((p) => p.side === 'team2').length,
    players: players.map((p) => playerWire(p, team)),
    is_non_playing_players: nonPlaying ? 1 : 0,
    is_substitute_players: substitute ? 1 : 0,
    is_non_playing_players_text: nonPlaying
      ? 'Your team has players who are not in the announced lineup.'
      : '',
    is_substitute_text: substitute ? 'Your team has substitute players.' : '',
    points: match.state === 'upcoming' ? '0' : teamPoints(match, team),
    fantasy_type_id: match.liveFantasy ? 6 : match.sport === 'CRICKET' ? 7 : 0,
    fantasytype: match.liveFantasy ? 1 : 0,
  };
}

export function balanceItem(user: User): Wire {
  // Deposit, winnings and bonus make up the total; affiliate earnings stay out of it and are sent
  // separately as affiliate_commission.
  const total = user.depositPaise + user.winningPaise + user.bonusPaise;
  // The withdrawal switches are on unless the user record sets them. They fall back only on null
  // or undefined, so a stored 0 or '0' is kept, and their types differ: text for bank and instant,
  // a number for usdt. kyc_verified needs both the bank and the PAN flag to be exactly 1. Web
  // payment is hidden only when manualDeposit is true.
  return {
    total: rupeeText(total),
    balance: rupeeText(user.depositPaise),
    winning: rupeeText(user.winningPaise),
    totalamount: rupeeText(total),
    expireamount: 0,
    total_match_play: 12,
    bonus: rupeeText(user.bonusPaise),
    total_league_play: 31,
    total_winning: rupeeText(user.winningPaise),
    total_contest_win: 9,
    email_verify: user.emailVerify,
    bank_verify: user.bankVerify,
    mobile_verify: user.mobileVerify,
    pan_verify: user.panVerify,
    aadhar_verify: -1,
    upi_verify: -1,
    is_withdraw: user.withdrawSwitches?.bank ?? '1',
    is_inst_withdraw: user.withdrawSwitches?.instant ?? '1',
    is_promotor_withdraw: '1',
    is_promotor_inst_withdraw: '1',
    kyc_deposit_check: '0',
    kyc_deposit_limit: '50000',
    total_cashfree_deposit: '0',
    kyc_deposit_msg: 'Verify your account to deposit more than ₹50,000.',
    level: 1,
    signup_refer_statement: 'Your friend gets ₹50 bonus on signing up',
    refer_statement: 'You get ₹100 when your friend plays a cash contest',
    Refer_code: user.refercode,
    Both_earn: '₹150',
    lifetime_commission: '5%',
    Both_earn_stmt: 'Both of you earn',
    lifetime_commission_stmt: 'Earn 5% of every entry fee your friends pay, for life',
    is_lifetime_commission: '1',
    withdraw_limit_string: 'Withdraw between ₹200 and ₹10,000',
    withdraw_min_limit: 200,
    withdraw_max_limit: '10000',
    score_focus: '',
    commentry_focus: '',
    score_card_focus: '',
    gst_bonus: '0.00',
    refer_affiliate: '',
    kyc_verified: user.bankVerify === 1 && user.panVerify === 1 ? 1 : 0,
    affiliate_commission: rupeeText(user.affiliatePaise),
    for_play_store: false,
    transfer_benifit: '',
    transfer_benifit_text: '',
    transfer_text: '',
    transfer_text1: '',
    transfer_text2: '',
    transfer_text3: '',
    transfer_benifit_percent: '',
    show_admin_upi: '1',
    admin_upi_list: [
      {
        id: 1,
        upi_name: 'Quorvex Payments',
        upi_number: 'quorvex@upi',
        Text: 'Scan and pay',
        scanner_image: '/stand-in/img/qr/quorvex.svg',
      },
      { id: 2, upi_name: 'Quorvex Backup', upi_number: 'quorvex.backup@upi', Text: '', scanner_image: '' },
    ],
    show_admin_bank: '1',
    admin_bank_name: 'Axis Bank',
    admin_bank_ifsc: 'UTIB0000123',
    admin_bank_customer_name: 'Quorvex Gaming Pvt Ltd',
    admin_bank_account: '917020012345678',
    show_web_payment: user.manualDeposit === true ? '0' : '1',
    usdt_withdraw_url: '',
    usdt_withdraw_text: 'Withdraw in USDT',
    usdt_withdraw_button: user.withdrawSwitches?.usdt ?? 1,
    add_cash_type: [
      { id: 1, name: 'UPI / Cards', image: '/stand-in/img/pay/upi.svg', type: 'cashfree' },
      { id: 2, name: 'Net Banking', image: '', type: 'netbanking' },
    ],
    usdt_min_withdraw: 500,
    usdt_max_withdraw: '50000',
    convert_inr_to_usdt: 88.5,
    usdt_withdraw_content: '<p>USDT withdrawals reach your wallet within <b>24 hours</b>.</p>',
    network: ['TRC20', 'ERC20', 'BEP20'],
  };
}

/**
 * The token is passed in by the caller and sent as custom_user_token. The user id goes out as
 * stored, unlike in teamWire, where it is made a number.
 */
export function loginData(user: User, token: string): Wire {
  return {
    user_id: user.id,
    new_user: 0,
    pincode: user.pincode,
    address: '',
    device_id: '',
    gender: user.gender,
    city: user.city,
    custom_user_token: token,
    mobile: user.mobile,
    dob: user.dob,
    refercode: user.refercode,
    fcmToken: '',
    email: user.email,
    username: user.username,
    team: user.team,
    state: user.state,
    user_profile_image: user.image,
    email_verify: user.emailVerify,
    pan_verify: user.panVerify,
    bank_verify: user.bankVerify,
    mobile_verify: user.mobileVerify,
    aadhar_verify: -1,
    sent_otp_type: 'mobile',
  };
}

/** One leaderboard row of a contest, for the signed-in user's own entry or someone else's. */
export function leaderboardRow(
  state: State,
  contest: Contest,
  row: {
    userId: string;
    teamId: number;
    /**
     * Sent as both id and join_id; the contest's own id goes out as challenge_id.
     */
    joinId: number;
    name: string;
    image: string;
    /**
     * Already formatted text, passed on unchanged once the match has started.
     */
    points: string;
    rank: number;
    /**
     * In paise; it reaches the app only after the start and only when it is not 0.
     */
    winPaise: number;
    /**
     * Decided by the caller, since this builder does not know who is signed in.
     */
    mine: boolean;
  },
  started: boolean,
): Wire {
  // Before the start the row gives nothing away: the rank is '-', the points '0', the winnings 0
  // and the winning zone off, whatever the row holds. The zone reaches at least rank 1, so in a
  // contest whose winner count comes to 0 the leader is still marked.
  return {
    userrank: started ? String(row.rank) : '-',
    team1display: '',
    totalwinners: totalWinners(contest),
    entryfee: feeValue(contest.entryFeePaise),
    getjoinedpercentage: 0,
    joinedusers: joinedCount(state, contest),
    is_running: 1,
    join_with: 0,
    confirmed_challenge: contest.confirmed,
    is_bonus: contest.isBonus,
    id: row.joinId,
    currentTeamCount: 1,
    // Nothing won is the number 0, which the leaderboard tells apart from a text amount.
    win_amount: started && row.winPaise !== 0 ? rupeeText(row.winPaise) : 0,
    maximum_user: contest.maximumUser,
    userid: Number(row.userId),
    challenge_id: contest.id,
    team_id: row.teamId,
    join_id: row.joinId,
    is_winning_zone: started && row.rank <= Math.max(1, totalWinners(contest)) ? 1 : 0,
    isjoined: row.mine,
    isselected: false,
    isSelected: false,
    matchkey: contest.matchKey,
    multi_entry: contest.multiEntry,
    isselectedid: '',
    points: started ? row.points : '0',
    refercode: contest.refercode,
    name: row.name,
    team2display: '',
    user_image: row.image,
    teamname: row.name,
    is_champion: 0,
  };
}

/**
 * One contest with the given entries. The first entry supplies teamid, userrank, joinid and
 * points, so the order of joins matters; with no entries these are 0 or '0'. winning_amount adds
 * up all of them.
 */
export function joinedContestWire(state: State, contest: Contest, joins: Join[], match: Match): Wire {
  const live = match.state === 'live';
  // The winner rows in winners_zone follow the order of joins. The price card lists just the first
  // rank of each prize row, with the price in whole rupees, so 12550 paise becomes 125.
  return {
    winingamount: contest.winAmount,
    is_private: contest.isPrivate ? 1 : 0,
    totalwinners: totalWinners(contest),
    id: contest.id,
    minimum_user: 2,
    multi_entry: contest.multiEntry,
    confirmed: contest.confirmed,
    teamid: joins[0]?.teamId ?? 0,
    userrank: joins[0]?.rank ?? 0,
    maximum_user: contest.maximumUser,
    can_invite: 0,
    entryfee: feeValue(contest.entryFeePaise),
    joinedusers: joinedCount(state, contest),
    joinid: joins[0]?.id ?? 0,
    grand: contest.categoryId === 1 ? 1 : 0,
    team_number_get: joins.length,
    win_amount: contest.winAmount,
    pdf_created: contest.pdf === '' ? 0 : 1,
    status: 1,
    confirmed_challenge: contest.confirmed,
    is_bonus: contest.isBonus,
    max_multi_entry_user: contest.maxMultiEntry,
    refercode: contest.refercode,
    first_rank_prize: contest.prizes[0]
      ? (contest.prizes[0].gadget ?? rupeeNumber(contest.prizes[0].pricePaise))
      : 0,
    points: joins[0]?.points ?? '0',
    matchstatus: matchStatusText(match),
    challenge_type: contest.challengeType === 'percentage' ? 'percentage' : 'money',
    winning_percentage: contest.winningPercentage,
    pdf: contest.pdf,
    join_with: 'team',
    name: contest.name,
    winning_amount: rupeeText(joins.reduce((s, j) => s + j.winPaise, 0)),
    getjoinedpercentage: '0%',
    bonus_percent: contest.bonusPercent,
    challenge_status: contest.canceled ? 'canceled' : 'open',
    challenge_text: '',
    is_giveaway_text: contest.giveawayText,
    giveaway_color: '#FFB300',
    is_giveaway_visible_text: contest.giveawayText === '' ? 0 : 1,
    recycler_item_price_card: contest.prizes.map((p, i) => ({
      start_position: p.from,
      price: Math.floor(p.pricePaise / 100),
      id: i + 1,
    })),
    winners_zone: joins.map((j) => {
      // An entry whose team or user is not found still gets a row, with team number 1 or an empty
      // team name.
      const team = state.teams.find((t) => t.id === j.teamId);
      // The zone flag is set only while the match is live; in a finished match it is 0 and the
      // amount shows what was won.
      return {
        rank: j.rank,
        is_winningzone: live && j.rank <= totalWinners(contest) ? 1 : 0,
        team_id: j.teamId,
        team_number: team?.number ?? 1,
        team_name: state.users.find((u) => u.id === j.userId)?.team ?? '',
        points: j.points,
        arrowname: j.arrow,
        amount: rupeeText(j.winPaise),
      };
    }),
    is_flexible: contest.isFlexible,
    is_champion: 0,
    champion_player: '',
    champion_x: '',
    is_gadget: contest.isGadget,
    gadget_image: contest.gadgetImage,
  };
}

export function transactionWire(t: User['transactions'][number]): Wire {
  // The amount is the added sum when there is one, otherwise the deducted sum, and carries no
  // sign: 50000 added gives the text for 50000 paise, while 0 added and 4900 deducted gives that
  // for 4900. The direction has to be read from add_amount and deduct_amount. The fields date and
  // created come from the same moment.
  return {
    deduct_amount: rupeeText(t.deductPaise),
    transaction_id: t.transactionId,
    date: indiaDate(t.at),
    amount: rupeeText(t.addPaise > 0 ? t.addPaise : t.deductPaise),
    transaction_by: 'wallet',
    created: indiaDateTime(t.at),
    available: '',
    transaction_type: t.type,
    challengename: '',
    tour: '',
    matchname: '',
    add_amount: rupeeText(t.addPaise),
    paymentstatus: t.status,
    teamname: '',
    username: '',
    id: t.id,
  };
}
