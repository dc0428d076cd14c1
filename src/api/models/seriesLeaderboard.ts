/**
 * The leaderboards that run over a whole series: the series that have one,
 * a page of a series' leaderboard with its prize table, and one user's
 * match-wise statistics.
 */
import { defineRecord, field, type RecordType } from '../wire';

/** A series that has a leaderboard. */
export const SeriesItem = defineRecord({
  id: field.int,
  is_leaderboard: field.int,
  name: field.text,
  start_date: field.text,
  end_date: field.text,
  slug: field.text,
  series_status: field.text,
  created_at: field.text,
});
export type SeriesItem = RecordType<typeof SeriesItem>;

/** The answer of the investment and promoter series lists. */
export const SeriesResponse = defineRecord({
  status: field.int,
  message: field.text,
  url: field.text,
  result: field.recordList(SeriesItem),
});
export type SeriesResponse = RecordType<typeof SeriesResponse>;

/** One leaderboard row; the user, series, points and rank come in varying types and are untyped. */
export const SeriesLeaderboardDataModel = defineRecord({
  id: field.any,
  user_id: field.any,
  series_id: field.any,
  points: field.any,
  investment: field.any,
  rank: field.any,
  status: field.any,
  team: field.text,
  image: field.text,
  promoter_leaderboard_id: field.int,
});
export type SeriesLeaderboardDataModel = RecordType<typeof SeriesLeaderboardDataModel>;

/** One prize of a leaderboard's prize table; every key untyped (a gadget is `is_gadgets` the number 1). */
export const WinningBreakupDataModel = defineRecord({
  price: field.any,
  position: field.any,
  gadgets_image: field.any,
  is_gadgets: field.any,
  gadgets_name: field.any,
});
export type WinningBreakupDataModel = RecordType<typeof WinningBreakupDataModel>;

/** A page of a series leaderboard and its prize table. */
export const SeriesLeaderbardData = defineRecord({
  leaderboard: field.recordList(SeriesLeaderboardDataModel),
  wining_breakup: field.recordList(WinningBreakupDataModel),
});
export type SeriesLeaderbardData = RecordType<typeof SeriesLeaderbardData>;

/** The answer of the investment and promoter leaderboards. */
export const SeriesLeaderboardResponse = defineRecord({
  status: field.int,
  message: field.text,
  total_pages: field.int,
  result: field.record(SeriesLeaderbardData),
  investment_description: field.text,
});
export type SeriesLeaderboardResponse = RecordType<typeof SeriesLeaderboardResponse>;

/** One match of a leaderboard user's statistics. */
export const LeaderboardMatchData = defineRecord({
  teamid: field.int,
  challenge_id: field.int,
  points: field.text,
  match_name: field.text,
  match_date: field.text,
  teamname: field.text,
  sport_key: field.text,
});
export type LeaderboardMatchData = RecordType<typeof LeaderboardMatchData>;

/**
 * One user's match-wise statistics in a series leaderboard. Success is the
 * boolean `success` (JSON true), not an integer status: the number 1 fails
 * the reading.
 */
export const LeaderboardDetailsResponse = defineRecord({
  success: field.bool,
  message: field.text,
  series_date: field.text,
  series_name: field.text,
  image: field.text,
  name: field.text,
  week_number: field.any,
  amount: field.any,
  points: field.any,
  rank: field.any,
  match_list: field.recordList(LeaderboardMatchData),
});
export type LeaderboardDetailsResponse = RecordType<typeof LeaderboardDetailsResponse>;
