/**
 * Contest details: a page of a contest's leaderboard, its winnings table,
 * joining a contest, and joining by invite code.
 */
import { defineRecord, field, type RecordType } from '../wire';
import { Contest } from './contests';

/**
 * One leaderboard row: one entry of one fantasy team. `userrank` and
 * `points` are text (a number fails the page); `win_amount` is a number or
 * numeric text.
 */
export const JoinedContestTeam = defineRecord({
  userrank: field.text,
  team1display: field.text,
  totalwinners: field.int,
  entryfee: field.any,
  getjoinedpercentage: field.int,
  joinedusers: field.int,
  is_running: field.int,
  join_with: field.int,
  confirmed_challenge: field.int,
  is_bonus: field.int,
  id: field.int,
  currentTeamCount: field.int,
  win_amount: field.any,
  maximum_user: field.int,
  userid: field.int,
  challenge_id: field.int,
  team_id: field.int,
  join_id: field.int,
  is_winning_zone: field.any,
  isjoined: field.bool,
  isselected: field.bool,
  isSelected: field.bool,
  matchkey: field.text,
  multi_entry: field.any,
  isselectedid: field.text,
  points: field.text,
  refercode: field.text,
  name: field.text,
  team2display: field.text,
  user_image: field.text,
  teamname: field.text,
  is_champion: field.int,
});
export type JoinedContestTeam = RecordType<typeof JoinedContestTeam>;

/** This page of a leaderboard and the contest's total entries. */
export const ContestDetailItem = defineRecord({
  contest: field.recordList(JoinedContestTeam),
  totaljoin: field.any,
});
export type ContestDetailItem = RecordType<typeof ContestDetailItem>;

/**
 * One page of a contest leaderboard. `pages_status` is the untyped paging
 * mark (the number 0 and the text "0" both mean a single page).
 */
export const ContestDetailResponse = defineRecord(
  {
    status: field.int,
    message: field.text,
    result: field.record(ContestDetailItem),
    pages_status: field.any,
  },
  { writeOrder: ['status', 'message', 'pages_status', 'result'] },
);
export type ContestDetailResponse = RecordType<typeof ContestDetailResponse>;

/** One row of a contest's winnings table; `price` and `total` are JSON numbers in rupees. */
export const WinnerScoreCardItem = defineRecord({
  winners: field.int,
  id: field.int,
  start_position: field.text,
  total: field.double,
  price: field.double,
  description: field.text,
  is_gadget: field.int,
  gadget_image: field.text,
  gadget_name: field.text,
});
export type WinnerScoreCardItem = RecordType<typeof WinnerScoreCardItem>;

/** The answer of a contest's winnings table. */
export const ScoreCardResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.recordList(WinnerScoreCardItem),
});
export type ScoreCardResponse = RecordType<typeof ScoreCardResponse>;

const JoinContestRequestRecord = defineRecord({
  matchkey: field.text,
  user_id: field.text,
  challengeid: field.text,
  sport_key: field.text,
  fantasy_type: field.text,
  slotes_id: field.text,
  teamid: field.text,
  multiple_contest: field.text,
  fantasy_type_id: field.text,
  join_similar_count: field.text,
});

/**
 * The body of the usable-balance check and of the join: ten texts, all
 * always written, unset ones as null. `teamid` holds one team id, or several
 * each followed by ",". Only the writer exists.
 */
export const JoinContestRequest = { toJson: JoinContestRequestRecord.toJson };
export type JoinContestRequest = RecordType<typeof JoinContestRequestRecord>;

/** The outcome of a join; `status` is a boolean (the number 1 fails the answer). */
export const JoinItem = defineRecord({
  status: field.bool,
  join_message: field.text,
  refercode: field.text,
  isjoined: field.int,
});
export type JoinItem = RecordType<typeof JoinItem>;

/**
 * The answer of a join. `status` 0 with a `new_challenge_id` other than 0
 * names a replacement contest to join instead.
 */
export const JoinContestResponse = defineRecord({
  status: field.int,
  new_challenge_id: field.int,
  message: field.text,
  result: field.recordList(JoinItem),
});
export type JoinContestResponse = RecordType<typeof JoinContestResponse>;

const JoinContestByCodeRequestRecord = defineRecord({
  user_id: field.text,
  matchkey: field.text,
  getcode: field.text,
  sport_key: field.text,
  fantasy_type: field.text,
  slotes_id: field.text,
});

/** The body of joining by invite code: six texts, all always written. Only the writer exists. */
export const JoinContestByCodeRequest = { toJson: JoinContestByCodeRequestRecord.toJson };
export type JoinContestByCodeRequest = RecordType<typeof JoinContestByCodeRequestRecord>;

/**
 * The outcome of an invite code: `message` is the outcome word compared
 * exactly ("Challenge opened", "Already used", "Challenge closed",
 * "invalid code"), `contest` the contest the code opens.
 */
export const JoinContestByCodeItem = defineRecord({
  message: field.text,
  contest: field.record(Contest),
});
export type JoinContestByCodeItem = RecordType<typeof JoinContestByCodeItem>;

/** The answer of joining by invite code. */
export const JoinContestByCodeResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.recordList(JoinContestByCodeItem),
});
export type JoinContestByCodeResponse = RecordType<typeof JoinContestByCodeResponse>;
