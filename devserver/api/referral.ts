/*
 * Answers the calls of the referral and affiliate screens: the invite link, the list of referred
 * people, the promoter request and the affiliate earnings. The earnings are shown at four depths
 * (total, matches, contests, teams), and the total, contest and team figures all come from
 * `affiliateRows` and `affiliateEarnedPaise`, so a change there moves them together. Amounts are
 * held in paise and become rupees only in the answer, some as texts and some as numbers. The one
 * thing these handlers store is the promoter request, on the signed-in user.
 */
import type { Json, Route } from '../context';
import { int, refusal, text } from '../context';
import { rupeeNumber, rupeeText } from '../money';
import { affiliateEarnedPaise, affiliateRows, matchDetails } from '../records';
import { indiaDayRange } from '../clock';
import type { Match, State, User } from '../store';
import { findContest, findMatch } from '../store';

/**
 * Used for cutting the pages and for both page counts, which must stay in step.
 */
const referPageSize = 10;

/** The matches an affiliate earns on: every match with contests, once the user has referred anyone. */
function earning(state: State, user: User): Match[] {
  // With no referrals the list is empty, so the counts and sums built on it in `promoterTotal`
  // come out as 0.
  return user.referrals.length === 0 ? [] : state.matches.filter((m) => m.state !== 'fixture');
}

export const referralRoutes: Record<string, Route> = {
  createDynamicDeepLinkForReferral: {
    handle: ({ user, body, origin }) => {
      // A code sent by the app goes before the user's own. It is encoded inside the links but
      // stands as it is in the message text.
      const code = text(body.referral) ?? user.refercode;
      return {
        status: 1,
        message: '',
        data: {
          shortLink: `${origin}/stand-in/pages/refer?code=${encodeURIComponent(code)}`,
          refer_msg: `Join me on Quorvex and get a ₹50 bonus! Use my code ${code} or sign up here: ${origin}/stand-in/pages/refer?code=${encodeURIComponent(code)}`,
        },
      };
    },
  },

  'refer-bonus-list-new': {
    handle: ({ user, body }) => {
      const search = (text(body.search) ?? '').trim().toLowerCase();
      // Matches any part of the name, username or email without regard to case; an empty search
      // keeps everyone.
      const matching = user.referrals.filter(
        (r) => search === '' || [r.name, r.username, r.email].some((v) => v.toLowerCase().includes(search)),
      );
      // A missing page, 0 or a negative number all mean the first page.
      const page = Math.max(1, int(body.page) ?? 1);
      // Example with 23 matches: 3 pages; page 2 takes rows 9 to 19 counted from 0, eleven rows
      // with row 9 repeated, and page 3 takes rows 19 to 22. `total_amount` and `total_user` cover
      // all the matches, not just the page, while `total` is the page count again.
      return {
        status: 1,
        total_pages: Math.ceil(matching.length / referPageSize),
        total_amount: rupeeNumber(matching.reduce((s, r) => s + r.amountPaise, 0)),
        total_user: matching.length,
        message: '',
        // Each later page repeats the last row of the page before it, as the real list does when
        // rows arrive between two requests; the app keeps each person once.
        result: matching
          .slice(Math.max(0, (page - 1) * referPageSize - 1), page * referPageSize)
          .map((r) => ({
            Amount: rupeeText(r.amountPaise),
            name: r.name,
            email: r.email,
            username: r.username,
            image: r.image,
            id: r.id,
          })),
        current_page: page,
        per_page: referPageSize,
        total: Math.ceil(matching.length / referPageSize),
      };
    },
  },

  addPromoteBasicDetails: {
    handle: ({ user, body }) => {
      const name = (text(body.name) ?? '').trim();
      const mobile = (text(body.mobile) ?? '').trim();
      // Anything but an array counts as no channels and so ends in the channel refusal below.
      const channels = Array.isArray(body.channel_details) ? (body.channel_details as Json[]) : [];
      if (name === '') return refusal('Please enter your name.');
      // Exactly ten digits once outer spaces are gone; a country code or inner spaces are refused.
      if (!/^\d{10}$/.test(mobile)) return refusal('Please enter a valid mobile number.');
      // One channel lacking its name or link refuses the whole request, not just that channel.
      if (
        channels.length === 0 ||
        channels.some((c) => (text(c.name) ?? '') === '' || (text(c.url) ?? '') === '')
      )
        return refusal('Please add at least one channel with its link.');
      // Reached only after every check, so a refused request leaves an earlier one untouched. A
      // new request replaces the old one entirely.
      user.promoter = {
        name,
        email: text(body.email) ?? '',
        mobile,
        state: text(body.state) ?? '',
        city: text(body.city) ?? '',
        channels: channels.map((c) => ({
          name: text(c.name) ?? '',
          url: text(c.url) ?? '',
          type: text(c.type) ?? null,
        })),
      };
      return { status: 1, message: 'Thank you! Your promoter request has been submitted.' };
    },
  },

  promoterTotal: {
    // `team_join` adds up two levels: the joined entries of each contest, then of each match.
    // `deposit`, `aff_per` and `affiliation_tds` are fixed texts that do not follow the state.
    handle: ({ state, user }) => ({
      status: 1,
      message: '',
      result: {
        winning: rupeeText(user.winningPaise),
        deposit: '15000.00',
        aff_bal: rupeeText(user.affiliatePaise),
        matches: String(earning(state, user).length),
        team_join: String(
          earning(state, user).reduce(
            (sum, m) => sum + affiliateRows(state, m).reduce((s, r) => s + r.joined, 0),
            0,
          ),
        ),
        aff_per: '5',
        total_earning: rupeeText(
          earning(state, user).reduce((sum, m) => sum + affiliateEarnedPaise(state, m), 0),
        ),
        total_referal: String(user.referrals.length),
        affiliation_tds: '0',
      },
    }),
  },

  promoterMatches: {
    // Every match from the start of the range on, in one answer without paging fields: the app
    // pages it itself.
    handle: ({ state, user, body }) => {
      // Only the start of that day in India is used, and a match starting exactly then is kept.
      // Without a date all earning matches are returned.
      const from = text(body.start_date) ? indiaDayRange(text(body.start_date) ?? '') : undefined;
      const matches = earning(state, user).filter((m) => !from || m.start.getTime() >= from[0]);
      return {
        status: 1,
        total_live_match: 0,
        message: '',
        result_series: [],
        result: matches.map((m) => matchDetails(state, m, user.id)),
        users_matches: [],
        is_match_detail_click_enable: 1,
      };
    },
  },

  promoterContests: {
    handle: ({ state, body }) => {
      const match = findMatch(state, body.matchkey);
      if (!match) return refusal('Match not found.');
      // The entry fee is cut to whole rupees, so 4950 paise gives 49. `bonus_used` alternates
      // between a number and a text, so the app must cope with both forms.
      const rows = affiliateRows(state, match).map(({ contest: c, joined, earnedPaise }, i) => ({
        win_amount: c.winAmount,
        maximum_user: c.maximumUser,
        entryfee: Math.floor(c.entryFeePaise / 100),
        joined,
        bonus_used: i % 2 === 0 ? 5 : '0',
        earned: rupeeText(earnedPaise),
        challenge_id: c.id,
      }));
      // The total's `earned` is a number, whereas each contest's is a text.
      return {
        status: 1,
        message: '',
        result: {
          total: {
            joined: rows.reduce((s, r) => s + r.joined, 0),
            total_contest: rows.length,
            earned: rupeeNumber(affiliateEarnedPaise(state, match)),
          },
          contests: rows,
        },
      };
    },
  },

  promoterTeams: {
    handle: ({ state, body }) => {
      const contest = findContest(state, body.challenge_id);
      if (!contest) return refusal('Contest not found.');
      const match = findMatch(state, contest.matchKey);
      // Stays undefined when the match or the contest's row is not found; the answer is then an
      // empty list and not a refusal.
      const row = match && affiliateRows(state, match).find((r) => r.contest.id === contest.id);
      // One team per referred entry, each earning its share of the entry fee.
      const share = row ? row.earnedPaise / row.joined : 0;
      return {
        status: 1,
        message: '',
        result: Array.from({ length: row?.joined ?? 0 }, (_, i) => ({
          team: `PLAYER${5001 + i}`,
          amount: rupeeText(share),
          image: `/stand-in/img/avatar/${5001 + i}.svg`,
        })),
      };
    },
  },
};
