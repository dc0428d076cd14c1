/**
 * The match record behind every match card, with its inner records, and the
 * answers that carry lists of matches.
 */
import { defineRecord, field, type RecordType } from '../wire';

/** The lock time of a match (not shown by the client). */
export const Locktime = defineRecord({
  date: field.text,
  timezone: field.text,
  timezone_type: field.int,
});
/**
 * Derived from the field table above, so a field changed there changes this type as well. An empty
 * object is a valid lock time and stays `{}`, so code that finds a `locktime` cannot count on a
 * `date` or `timezone` inside it.
 */
export type Locktime = RecordType<typeof Locktime>;

/** One live-fantasy innings slot; the overs are doubles, `id` and `inning` integers. */
export const Slots = defineRecord({
  id: field.int,
  type: field.text,
  min_over: field.double,
  max_over: field.double,
  inning: field.int,
});
/**
 * The split between doubles and integers affects values: with `min_over` 5 and `inning` 2.5 the
 * slot reads as 5 and 2, because an integer field drops the fraction. An element of `slotes` that
 * is not an object, such as 3, fails the whole match instead of being skipped.
 */
export type Slots = RecordType<typeof Slots>;

/**
 * One match. `winning_total`, `highlights`, `amount`, `total_earned` and the
 * three format flags are untyped and converted where they are used.
 */
export const MatchDetails = defineRecord(
  {
    id: field.int,
    series: field.int,
    match_status_key: field.int,
    joined_count: field.int,
    team_count: field.int,
    winning_total: field.any,
    lineup: field.int,
    is_leaderboard: field.int,
    is_amount_show: field.int,
    name: field.text,
    short_name: field.text,
    format: field.text,
    seriesname: field.text,
    toss: field.text,
    team1display: field.text,
    team2display: field.text,
    team1name: field.text,
    team2name: field.text,
    matchkey: field.text,
    winnerstatus: field.text,
    launch_status: field.text,
    match_status: field.text,
    sort_key: field.int,
    sport_key: field.text,
    final_status: field.text,
    url: field.text,
    banner_image: field.text,
    team1logo: field.text,
    team2logo: field.text,
    matchopenstatus: field.text,
    matchindexing: field.text,
    start_date: field.text,
    mega_contest_prize: field.text,
    time_start: field.text,
    highlights: field.any,
    team1_color: field.text,
    team2_color: field.text,
    amount: field.any,
    match_time: field.text,
    total_earned: field.any,
    giveaway_amount: field.text,
    is_visible_total_earned: field.int,
    is_giveaway_visible: field.int,
    reversefantasy: field.int,
    secondinning: field.int,
    bowlingfantasy: field.int,
    battingfantasy: field.int,
    livefantasy: field.int,
    is_fixture: field.int,
    locktime: field.record(Locktime),
    slotes: field.recordList(Slots),
    unlimited_credit_match: field.int,
    is_fav_pin_contest: field.int,
    unlimited_credit_text: field.text,
    isaccountverified: field.bool,
    is_TenplusOne_format: field.any,
    is_fiveplusOne_format: field.any,
    is_classic_format: field.any,
    team1player_image: field.text,
    team2player_image: field.text,
    match_date: field.text,
    is_giveaway: field.int,
    giveaway_heading: field.text,
  },
  {
    writeOrder: [
      'id',
      'series',
      'match_status_key',
      'joined_count',
      'team_count',
      'winning_total',
      'lineup',
      'is_fav_pin_contest',
      'is_leaderboard',
      'is_amount_show',
      'name',
      'short_name',
      'format',
      'seriesname',
      'toss',
      'team1display',
      'team2display',
      'team1name',
      'team2name',
      'matchkey',
      'winnerstatus',
      'launch_status',
      'match_status',
      'sort_key',
      'sport_key',
      'final_status',
      'url',
      'banner_image',
      'team1logo',
      'team2logo',
      'matchopenstatus',
      'matchindexing',
      'start_date',
      'match_time',
      'time_start',
      'mega_contest_prize',
      'highlights',
      'team1_color',
      'team2_color',
      'amount',
      'total_earned',
      'giveaway_amount',
      'is_visible_total_earned',
      'is_giveaway_visible',
      'reversefantasy',
      'secondinning',
      'bowlingfantasy',
      'battingfantasy',
      'livefantasy',
      'is_fixture',
      'locktime',
      'slotes',
      'unlimited_credit_match',
      'unlimited_credit_text',
      'isaccountverified',
      'is_classic_format',
      'is_fiveplusOne_format',
      'is_TenplusOne_format',
      'team1player_image',
      'team2player_image',
      'match_date',
      'is_giveaway',
      'giveaway_heading',
    ],
  },
);
/**
 * Keys missing from the answer stay missing, so users of this type must handle absent values.
 * Writing is the opposite: `toJson({})` puts out all 63 keys, in the order of `writeOrder` and not
 * of the field table. A new field therefore belongs in both lists, and its position moves the
 * later keys. The record is shared by the series rows, the match lists and the finished page, so
 * making one field stricter can make all of those answers fail.
 */
export type MatchDetails = RecordType<typeof MatchDetails>;

/** One series row of the home page. */
export const SeriesListResponse = defineRecord({
  id: field.int,
  is_series_leaderboard: field.int,
  name: field.text,
  matches: field.recordList(MatchDetails),
});
/**
 * A mistyped field in one match, such as `lineup` sent as "1", fails the row and with it the whole
 * `MatchListResponse`. With no `writeOrder` given, the keys are written as declared.
 */
export type SeriesListResponse = RecordType<typeof SeriesListResponse>;

/** The answer of the match list, the live joined matches and the affiliate match list. */
export const MatchListResponse = defineRecord({
  status: field.int,
  total_page: field.int,
  total_live_match: field.int,
  message: field.text,
  result_series: field.recordList(SeriesListResponse),
  result: field.recordList(MatchDetails),
  users_matches: field.recordList(MatchDetails),
  is_match_detail_click_enable: field.int,
  current_page: field.int,
  per_page: field.int,
});
/**
 * `result`, `users_matches` and the `matches` inside `result_series` all use the `MatchDetails`
 * reader, so they share its type rules. No partial list is returned: `[{},{"matchkey":1}]` fails
 * because of its second element, even though the first is valid. An empty `result` reads as an
 * empty list, which differs from a `result` that was not sent.
 */
export type MatchListResponse = RecordType<typeof MatchListResponse>;

/** One page of the user's completed matches. */
export const FinishMatchResult = defineRecord({
  data: field.recordList(MatchDetails),
  current_page: field.int,
  total: field.int,
  per_page: field.int,
});
/**
 * The matches sit one level deeper than in `MatchListResponse`: a finished page is reached through
 * `result.data`, with its paging numbers beside the list. For example,
 * `{"data":[{"id":1}],"total":1}` reads as one match and a total of 1.
 */
export type FinishMatchResult = RecordType<typeof FinishMatchResult>;

/** The answer of the finished joined matches. */
export const FinishMatchListResponse = defineRecord({
  status: field.int,
  total_live_match: field.int,
  message: field.text,
  result: field.record(FinishMatchResult),
});
/**
 * Here `result` is a single record, not a list, so the two match answers cannot be read with each
 * other's reader once `result` is filled. An answer with `"result":[]` fails here, while
 * `MatchListResponse` reads it as no matches.
 */
export type FinishMatchListResponse = RecordType<typeof FinishMatchListResponse>;
