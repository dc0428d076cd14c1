/**
 * The live-score answer of a match: score lines, the user's joined contests
 * with the user's own entries, the user's teams, the money summary and a
 * ball-by-ball block that is read (and must be well-typed) but not shown.
 */
import { defineRecord, field, type RecordType } from '../wire';
import { Team } from './teams';

/** One score record of the match; every value is text. */
export const LiveFinishedScoreItem = defineRecord({
  Team1: field.text,
  Team2: field.text,
  Team1_Totalovers: field.text,
  Team1_Totalruns: field.text,
  Team1_Totalwickets: field.text,
  Team2_Totalwickets: field.text,
  Team2_Totalovers: field.text,
  Team2_Totalruns: field.text,
  Winning_Status: field.text,
});
export type LiveFinishedScoreItem = RecordType<typeof LiveFinishedScoreItem>;

/** One of the user's entries in a joined contest; `amount` (the winnings in rupees) is text. */
export const WinnersZoneItem = defineRecord({
  rank: field.int,
  is_winningzone: field.int,
  team_id: field.int,
  team_number: field.any,
  team_name: field.text,
  points: field.text,
  arrowname: field.text,
  amount: field.text,
});
export type WinnersZoneItem = RecordType<typeof WinnersZoneItem>;

/** One row of a joined contest's prize table (not shown). */
export const PriceCardItem = defineRecord({
  start_position: field.int,
  price: field.int,
  id: field.int,
});
export type PriceCardItem = RecordType<typeof PriceCardItem>;

/**
 * One contest the user has joined in the match. Many keys share their names
 * with `Contest` but are read on their own terms: here `bonus_percent` is
 * text and `winning_percentage` untyped.
 */
export const LiveFinishedContestData = defineRecord(
  {
    winingamount: field.int,
    is_private: field.int,
    totalwinners: field.any,
    id: field.int,
    minimum_user: field.int,
    multi_entry: field.int,
    confirmed: field.int,
    teamid: field.int,
    userrank: field.int,
    maximum_user: field.int,
    can_invite: field.int,
    entryfee: field.any,
    joinedusers: field.int,
    joinid: field.int,
    grand: field.int,
    team_number_get: field.int,
    win_amount: field.int,
    pdf_created: field.int,
    status: field.int,
    confirmed_challenge: field.int,
    is_bonus: field.int,
    max_multi_entry_user: field.int,
    refercode: field.text,
    first_rank_prize: field.any,
    points: field.any,
    matchstatus: field.text,
    challenge_type: field.text,
    winning_percentage: field.any,
    pdf: field.text,
    join_with: field.text,
    name: field.text,
    winning_amount: field.any,
    getjoinedpercentage: field.any,
    bonus_percent: field.text,
    challenge_status: field.text,
    challenge_text: field.text,
    is_giveaway_text: field.text,
    giveaway_color: field.text,
    is_giveaway_visible_text: field.int,
    recycler_item_price_card: field.recordList(PriceCardItem),
    winners_zone: field.recordList(WinnersZoneItem),
    is_flexible: field.int,
    is_gadget: field.int,
    gadget_image: field.text,
    champion_player: field.text,
    champion_x: field.text,
    is_champion: field.int,
  },
  {
    writeOrder: [
      'winingamount',
      'is_private',
      'totalwinners',
      'id',
      'minimum_user',
      'multi_entry',
      'confirmed',
      'teamid',
      'userrank',
      'maximum_user',
      'can_invite',
      'entryfee',
      'joinedusers',
      'joinid',
      'grand',
      'team_number_get',
      'win_amount',
      'pdf_created',
      'status',
      'confirmed_challenge',
      'is_bonus',
      'max_multi_entry_user',
      'refercode',
      'first_rank_prize',
      'points',
      'matchstatus',
      'challenge_type',
      'winning_percentage',
      'pdf',
      'join_with',
      'name',
      'winning_amount',
      'getjoinedpercentage',
      'bonus_percent',
      'challenge_status',
      'challenge_text',
      'is_giveaway_text',
      'giveaway_color',
      'is_giveaway_visible_text',
      'recycler_item_price_card',
      'winners_zone',
      'is_flexible',
      'is_champion',
      'champion_player',
      'champion_x',
      'is_gadget',
      'gadget_image',
    ],
  },
);
export type LiveFinishedContestData = RecordType<typeof LiveFinishedContestData>;

/** A batsman of the ball-by-ball block; the bowler has the same three keys and the same reader and writer. */
export const Batsman = defineRecord({
  name: field.text,
  runs: field.text,
  onstrike: field.int,
});
export type Batsman = RecordType<typeof Batsman>;

/** The bowler of the ball-by-ball block (the record of `Batsman`). */
export const Bowler = Batsman;
export type Bowler = Batsman;

/** The ball-by-ball block; not shown, but a wrong type anywhere in it still fails the answer. */
export const LiveScoreByBall = defineRecord({
  batter: field.recordList(Batsman),
  bowl: field.record(Bowler),
  oversummeries: field.textList,
  is_show_card: field.int,
});
export type LiveScoreByBall = RecordType<typeof LiveScoreByBall>;

/**
 * The result of the live-score answer. The money values come as numbers or
 * text and are shown as they came.
 */
export const RefreshScoreItem = defineRecord(
  {
    late_declared_text: field.text,
    is_late_declared: field.int,
    user_teams: field.int,
    total_profit: field.any,
    total_winning: field.any,
    total_investment: field.any,
    matchruns: field.recordList(LiveFinishedScoreItem),
    contest: field.recordList(LiveFinishedContestData),
    show_popper: field.int,
    show_investment: field.int,
    teams: field.recordList(Team),
    match_status: field.any,
    live_score_by_ball: field.record(LiveScoreByBall),
    is_show_winning: field.int,
    show_winning_text: field.text,
  },
  {
    writeOrder: [
      'late_declared_text',
      'is_late_declared',
      'user_teams',
      'total_profit',
      'total_winning',
      'total_investment',
      'match_status',
      'show_popper',
      'show_investment',
      'matchruns',
      'contest',
      'teams',
      'live_score_by_ball',
      'is_show_winning',
      'show_winning_text',
    ],
  },
);
export type RefreshScoreItem = RecordType<typeof RefreshScoreItem>;

/** The answer of the live-score call. */
export const RefreshScoreResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(RefreshScoreItem),
});
export type RefreshScoreResponse = RecordType<typeof RefreshScoreResponse>;
