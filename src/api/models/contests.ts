/**
 * The contest record of the lobby, the lists and the join flow, and the two
 * answers that deliver lists of contests. `entryfee`, `first_rank_prize`,
 * `bonus_percent` and `totalwinners` may be numbers or texts and are held as
 * they came; `win_amount` is whole rupees.
 */
import { defineRecord, field, parseDecimal, wireTextForm, type RecordType } from '../wire';

const contest = defineRecord(
  {
    is_gstbonus: field.int,
    challenge_id: field.int,
    entryfee: field.any,
    first_rank_prize: field.any,
    getjoinedpercentage: field.any,
    dis_price: field.text,
    challenge_type: field.text,
    real_entry_fees: field.int,
    matchkey: field.text,
    isselectedid: field.text,
    refercode: field.text,
    is_fav_pin_contest: field.int,
    name: field.text,
    bonus_percent: field.any,
    pdf: field.text,
    announcement: field.text,
    first_time_free_amount: field.int,
    winning_percentage: field.int,
    totalwinners: field.any,
    joinedusers: field.int,
    is_free: field.int,
    multi_entry: field.int,
    is_running: field.int,
    confirmed_challenge: field.int,
    is_bonus: field.int,
    id: field.int,
    win_amount: field.int,
    maximum_user: field.int,
    status: field.int,
    max_multi_entry_user: field.int,
    is_flexible: field.int,
    is_fav_contest: field.any,
    is_fav_visible: field.int,
    real_challenge_id: field.int,
    is_first_time_free: field.int,
    isjoined: field.bool,
    isselected: field.bool,
    is_giveaway_text: field.text,
    giveaway_color: field.text,
    is_giveaway_visible_text: field.int,
    max_team_limit_exceeded_count: field.int,
    is_champion: field.int,
    champion_x: field.text,
    champion_player: field.text,
    gadget_image: field.text,
    is_offer_team: field.int,
    is_gadget: field.int,
    is_join_similar_contest: field.int,
    fantasy_type_id: field.int,
    is_free_for_referrer: field.int,
    is_free_for_me: field.int,
    allow_in_ban_state: field.int,
  },
  {
    writeOrder: [
      'entryfee',
      'first_rank_prize',
      'getjoinedpercentage',
      'dis_price',
      'is_fav_pin_contest',
      'challenge_type',
      'matchkey',
      'isselectedid',
      'refercode',
      'name',
      'bonus_percent',
      'pdf',
      'announcement',
      'first_time_free_amount',
      'winning_percentage',
      'totalwinners',
      'joinedusers',
      'is_free',
      'multi_entry',
      'is_running',
      'confirmed_challenge',
      'is_bonus',
      'is_gstbonus',
      'id',
      'win_amount',
      'maximum_user',
      'status',
      'real_entry_fees',
      'max_multi_entry_user',
      'is_flexible',
      'is_fav_contest',
      'is_fav_visible',
      'real_challenge_id',
      'challenge_id',
      'is_first_time_free',
      'isjoined',
      'isselected',
      'is_giveaway_text',
      'giveaway_color',
      'is_giveaway_visible_text',
      'is_offer_team',
      'is_gadget',
      'is_champion',
      'champion_player',
      'champion_x',
      'gadget_image',
      'is_join_similar_contest',
      'max_team_limit_exceeded_count',
      'fantasy_type_id',
      'is_free_for_referrer',
      'is_free_for_me',
      'allow_in_ban_state',
    ],
  },
);

/** One contest. */
export const Contest = {
  ...contest,
  /**
   * The number of winners as a double, parsed from the text form of
   * `totalwinners` (12, 12.0 and "12" all give 12); fails with a
   * `NumberFormatError` when it is absent or not a decimal number.
   */
  totalWinners(record: Contest): number {
    return parseDecimal(wireTextForm(record.totalwinners));
  },
};
export type Contest = RecordType<typeof contest>;

/** One category of the contest lobby with its contests. */
export const CategoriesItem = defineRecord({
  contest_sub_text: field.text,
  contest_type_image: field.text,
  contest_image_url: field.text,
  name: field.text,
  id: field.int,
  total_category_leagues: field.int,
  sort_order: field.int,
  status: field.int,
  is_view_more: field.int,
  leagues: field.recordList(Contest),
});
export type CategoriesItem = RecordType<typeof CategoriesItem>;

/** The contest lobby of one match: categories and the user's counts. */
export const CategoryModel = defineRecord(
  {
    total_contest: field.int,
    user_teams: field.int,
    team_id: field.int,
    joined_leagues: field.int,
    categories: field.recordList(CategoriesItem),
    private_contest_size_text: field.any,
    private_contest_winning_size_text: field.any,
    private_contest_size_max: field.any,
    private_contest_size_min: field.any,
    private_contest_winning_size_max: field.any,
    private_contest_winning_size_min: field.any,
  },
  {
    writeOrder: [
      'total_contest',
      'user_teams',
      'team_id',
      'joined_leagues',
      'private_contest_size_text',
      'private_contest_winning_size_text',
      'private_contest_size_max',
      'private_contest_size_min',
      'private_contest_winning_size_max',
      'private_contest_winning_size_min',
      'categories',
    ],
  },
);
export type CategoryModel = RecordType<typeof CategoryModel>;

/** The answer of `get-challenges-by-category`. */
export const CategoryByContestResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(CategoryModel),
});
export type CategoryByContestResponse = RecordType<typeof CategoryByContestResponse>;

/** A page of contests, or the user's joined contests, with the user's counts. */
export const ContestData = defineRecord({
  user_teams: field.int,
  joined_leagues: field.int,
  contest: field.recordList(Contest),
});
export type ContestData = RecordType<typeof ContestData>;

/** The answer of `get-challenges-new` and `myjoinedleauges`. */
export const ContestResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(ContestData),
});
export type ContestResponse = RecordType<typeof ContestResponse>;
