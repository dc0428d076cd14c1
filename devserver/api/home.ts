/*
 * Answers the home screen requests: app settings with banners, the match lists of a sport, the
 * user's joined matches and the wallet balance. The list handlers take the sport from the request,
 * select matches, sort them by `phase` and turn them into wire form with matchDetails. Nothing
 * here writes to the state. `phase` is also what the contest routes use to decide whether a match
 * is still open for joining, so a change to it affects both the lists and the joins.
 */
import type { Route, SignedInContext } from '../context';
import { text } from '../context';
import { balanceItem, matchDetails } from '../records';
import type { Match } from '../store';
import { sportKeys, userJoins } from '../store';

/**
 * Display names looked up by sport key for the settings reply. A key in sportKeys that is missing
 * here would be sent without a name, so the two must be kept in step.
 */
const sportNames: Record<string, string> = {
  CRICKET: 'Cricket',
  FOOTBALL: 'Football',
  KABADDI: 'Kabaddi',
  BASKETBALL: 'Basketball',
  HOCKEY: 'Hockey',
  HANDBALL: 'Handball',
  BASEBALL: 'Baseball',
};

/** Where a match stands at this moment: a seeded upcoming match whose start has passed counts as live. */
export function phase(match: Match): Match['state'] {
  // The stored state isn't updated; the answer is worked out from the clock on each call, so two
  // calls in one request can differ around the start time. A start equal to the current moment
  // already counts as live. Other stored states are returned unchanged, which means that a match
  // becomes finished only when its stored state says so.
  if ((match.state === 'upcoming' || match.state === 'fixture') && match.start.getTime() <= Date.now())
    return 'live';
  return match.state;
}

/**
 * Requests that name no sport get cricket. An unknown key isn't refused; it simply matches no
 * match and gives empty lists.
 */
function sportOf(ctx: SignedInContext): string {
  return text(ctx.body.sport_key) ?? 'CRICKET';
}

/**
 * A match is listed once however many contests or teams the user has in it, in the order of
 * state.matches. All phases are included, so callers filter out what they don't want.
 */
function joinedMatches(ctx: SignedInContext, sport: string): Match[] {
  return ctx.state.matches.filter(
    (m) => m.sport === sport && userJoins(ctx.state, ctx.user.id, m.key).length > 0,
  );
}

/**
 * Builds the one large settings object for get-banners. Most values are fixed; the user's name,
 * state, verification flags, and notification and referral totals are read at each request. Flags
 * and limits come as numbers in some fields and strings in others, and a few values have spaces
 * around them, so a client has to trim and convert before comparing. The context's own `settings`
 * is renamed to `options` because this function already has that name.
 */
function settings(ctx: SignedInContext) {
  const { user, state, settings: options } = ctx;
  // The match that the popup and the first banner point to by the same key. If it isn't in the
  // state, match_details is null, while popup_url and the banner link still carry the key.
  const pinned = state.matches.find((m) => m.key === 'CRICKET-UP-1');
  const page = (name: string) => `/stand-in/pages/${name}`;
  // The three version code fields take the same build number and so always agree. The sport
  // leaderboard uses the first two entries of sportKeys, so the order of that list decides which
  // sports appear there.
  return {
    status: 1,
    message: '',
    is_popup_redirect: 0,
    version: 1,
    gst_rebat: '28',
    gst_deduct: 28,
    winning_commission: '10',
    is_visible_affiliate: 1,
    is_visible_promote: 1,
    is_visible_promoter_leaderboard: 1,
    // 1 once the user has sent the promoter form: the promote-app page then shows its thanks.
    is_visible_promoter_requested: user.promoter === undefined ? 0 : 1,
    popup_link: '',
    version_code: options.buildNumber,
    version_changes: '<p>Faster contest lists and a new wallet.</p>',
    app_download_url: '/stand-in/update/Quorvex.apk',
    refer_url: '/stand-in/pages/refer',
    base_url: '/',
    api_base_url: '/',
    popup_status: 1,
    popup_image: '/stand-in/img/banner/popup.svg',
    poup_time: 5,
    show_popup: 0,
    notification: user.notifications.length,
    email_verify: user.emailVerify,
    bank_verify: user.bankVerify,
    mobile_verify: user.mobileVerify,
    pan_verify: user.panVerify,
    aadhar_verify: -1,
    team: user.team,
    state: user.state,
    popup_type: 'match',
    popup_url: 'CRICKET-UP-1',
    popup_redirect_type: 'match',
    is_withdraw: 1,
    is_inst_withdraw: '1',
    is_promotor_withdraw: '1',
    is_promotor_inst_withdraw: 1,
    popup_series_id: null,
    popup_offer_code: null,
    match_details: pinned ? matchDetails(state, pinned, user.id) : null,
    visible_sports: sportKeys.map((key) => ({
      sport_name: sportNames[key],
      sport_key: key,
      image: `/stand-in/img/sport/${key.toLowerCase()}.svg`,
    })),
    sport_leaderboard: sportKeys
      .slice(0, 2)
      .map((key, i) => ({ sport_name: sportNames[key], sport_key: key, image: '', position: i + 1 })),
    sport_radious: { radiusX: 12, radiusY: 12 },
    result: [
      {
        id: 1,
        image: '/stand-in/img/banner/mega.svg',
        title: 'Mega contest',
        link: 'CRICKET-UP-1',
        type: 'match',
        offer_code: '',
        series_id: null,
        match_details: null,
      },
      {
        id: 2,
        image: '/stand-in/img/banner/deposit.svg',
        title: 'Add cash',
        link: '',
        type: 'addcash',
        offer_code: 'WELCOME50',
        series_id: null,
        match_details: null,
      },
      {
        id: 3,
        image: '/stand-in/img/banner/refer.svg',
        title: 'Refer and earn',
        link: '',
        type: 'refer_earn',
        offer_code: '',
        series_id: null,
        match_details: null,
      },
      {
        id: 4,
        image: '/stand-in/img/banner/web.svg',
        title: 'How to play',
        link: page('how-to-play'),
        type: 'web',
        offer_code: '',
        series_id: 7,
        match_details: null,
      },
    ],
    is_series_matches_slides: 0,
    slide: [],
    gst_bonus: 0,
    version_code_playstore: options.buildNumber,
    version_code_ios: options.buildNumber,
    is_deposit_leaderbord: '1',
    is_investment_leaderboard: '1',
    is_series_leaderboard: '1',
    max_team_add_limit: 11,
    min_deposit: 10,
    max_deposit: '100000',
    min_inst_withdraw: 200,
    max_inst_withdraw: '10000',
    min_withdraw: 200,
    max_withdraw: '100000',
    winning_to_transfer_min: 10,
    winning_to_transfer_max: '10000',
    winning_to_transfer_per_day_limit: '3',
    winning_to_deposit_extra_commission: '5',
    show_phonepe: 1,
    show_nttpay: '1',
    show_razorpay: '1',
    cashfree: 1,
    address_verify_show: 1,
    address_verify: 1,
    banned_state: ['Assam', 'Odisha', 'Telangana', 'Andhra Pradesh'],
    address_doc_type: { aadhar: 'Aadhaar Card', voter: 'Voter ID', passport: 'Passport' },
    show_phonepe_text: 'Pay with PhonePe',
    show_nttpay_text: 'Pay with NTT',
    show_cashfree_text: 'Pay with UPI, cards or net banking',
    refer_bonus_amount: 100,
    sign_up_bonus_amount: '50',
    show_upi_verification: 1,
    private_contest: '1',
    max_team_limit: 11,
    forced_update: 0,
    show_update_popuop: 1,
    version_android_ios: options.buildNumber,
    app_store_url: '',
    show_affiliate_wallet: 1,
    show_affiliate_wallet_withdraw: 1,
    similer_join_contest_list: ['1', 2, '5', 10],
    is_myaccount_enabled: 1,
    contact_us: {
      title: 'We are here to help',
      email_detail: 'support@quorvex.example',
      mobile_detail: '+91 80000 00000',
      facebook: 'https://social.example.com/quorvex',
      twitter: 'https://short.example.com/quorvex',
      instagram: 'https://photos.example.com/quorvex',
      telegram: 'https://t.me/quorvex_support',
      youtube: 'https://video.example.com/quorvex',
      whatsup: 'https://wa.me/918000000000',
    },
    cashfree_mode: 1,
    external_pages: {
      terms: page('terms'),
      fantasy_points: page('fantasy-points'),
      privacy: page('privacy'),
      about_us: page('about-us'),
      how_to_play: page('how-to-play'),
      legalities: page('legalities'),
      responsible_play: page('responsible-play'),
      fair_play: page('fair-play'),
      refund_policy: page('refund-policy'),
      help_desk: `  ${page('faq')}  `,
    },
    whatsapp_url: 'https://wa.me/918000000000',
    telegram_url: 'https://t.me/quorvex',
    casino_affiliation: ' 1 ',
    is_casion_enabled: 1,
    is_casino_enabled: '1',
    casino_games_list_url: '/stand-in/live-casino/games/list',
    casino_authenticate_url: '/stand-in/live-casino/auth/authenticate',
    casino_banner_image_url: '/stand-in/img/banner/casino.svg',
    casino_jilli_games_list_url: '/stand-in/games/api/games/all',
    casino_jilli_launch_url: '/stand-in/games/api/games/launch',
    casino_jilli_default_game_code: 1001,
    telegram_support: '1',
    telegram_support_url: ' https://t.me/quorvex_support ',
    show_whatsapp_support: '1',
    show_telegram_support: 1,
    show_refer_earn: '1',
    show_refer_list: 1,
    total_referal_all: user.referrals.length,
    support: ' https://t.me/quorvex_support ',
    affiliate: 'https://t.me/quorvex_affiliates',
    regular_update: 'https://t.me/quorvex_updates',
  };
}

export const homeRoutes: Record<string, Route> = {
  'get-banners': { handle: settings },

  getmatchlist: {
    handle: (ctx) => {
      const { state, user } = ctx;
      const sport = sportOf(ctx);
      // Soonest match first. `filter` returns a new array, so the sort doesn't reorder the shared
      // state.matches.
      const upcoming = state.matches
        .filter((m) => m.sport === sport && (phase(m) === 'upcoming' || phase(m) === 'fixture'))
        .sort((a, b) => a.start.getTime() - b.start.getTime());
      // Keeps everything the user joined that isn't finished, live matches included, whereas
      // `upcoming` holds matches that have not started, joined or not. A joined match that is
      // still to start therefore appears in both lists.
      const mine = joinedMatches(ctx, sport).filter((m) => phase(m) !== 'finished');
      // The series block needs at least two upcoming matches; with none or one it is an empty
      // list. It shows the two earliest, labelled with the series of the first, and those two
      // remain in the main result as well.
      const series =
        upcoming.length > 1
          ? [
              {
                id: upcoming[0].seriesId,
                is_series_leaderboard: 1,
                name: upcoming[0].seriesName,
                matches: upcoming.slice(0, 2).map((m) => matchDetails(state, m, user.id)),
              },
            ]
          : [];
      // The full list goes out as one page: total_page and current_page are fixed at 1, and the
      // per_page value of 20 doesn't cut anything off.
      return {
        status: 1,
        total_page: 1,
        total_live_match: mine.filter((m) => phase(m) === 'live').length,
        message: '',
        result_series: series,
        result: upcoming.map((m) => matchDetails(state, m, user.id)),
        users_matches: mine.map((m) => matchDetails(state, m, user.id)),
        is_match_detail_click_enable: 1,
        current_page: 1,
        per_page: 20,
      };
    },
  },

  myjoinedmatches_live: {
    handle: (ctx) => {
      const { state, user } = ctx;
      // The same selection as users_matches in getmatchlist, so despite the route's name it also
      // holds matches that have not started. match_status_key tells them apart: 1 for live, 2 for
      // the rest.
      const mine = joinedMatches(ctx, sportOf(ctx)).filter((m) => phase(m) !== 'finished');
      return {
        status: 1,
        total_live_match: mine.filter((m) => phase(m) === 'live').length,
        message: '',
        result: mine.map((m) => ({
          ...matchDetails(state, m, user.id),
          match_status_key: phase(m) === 'live' ? 1 : 2,
        })),
      };
    },
  },

  myjoinedmatches_finished: {
    handle: (ctx) => {
      const { state, user } = ctx;
      // Kept unfiltered because the reply needs two views of it: the finished matches as data and
      // a count of the live ones.
      const joined = joinedMatches(ctx, sportOf(ctx));
      // Most recent start first, the reverse of the upcoming list.
      const done = joined
        .filter((m) => phase(m) === 'finished')
        .sort((a, b) => b.start.getTime() - a.start.getTime());
      // Here the matches sit one level deeper, in result.data, unlike the live route, where
      // `result` is the list itself. `total` is the number of finished matches, all of which are
      // sent.
      return {
        status: 1,
        total_live_match: joined.filter((m) => phase(m) === 'live').length,
        message: '',
        result: {
          data: done.map((m) => matchDetails(state, m, user.id)),
          current_page: 1,
          total: done.length,
          per_page: 20,
        },
      };
    },
  },

  mybalance: {
    // The single balance record is wrapped in an array, so the client reads the first element of
    // `result`.
    handle: ({ user }) => ({ status: 1, message: '', result: [balanceItem(user)] }),
  },
};
