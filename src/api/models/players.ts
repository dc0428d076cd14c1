/**
 * The player pool of a match with its team limits, the saving of a team, one
 * player's career and match-wise statistics, and the points of every player
 * of a match.
 */
import { defineRecord, field, wireTextForm, type RecordType } from '../wire';
import { Player } from './teams';

/** The team limits of a match. */
export const Limit = defineRecord({
  maxplayers: field.int,
  team_max_player: field.int,
  total_credits: field.double,
});
export type Limit = RecordType<typeof Limit>;

/** The answer of the player list: the match's player pool and its team limits. */
export const PlayerListResponse = defineRecord(
  {
    is_visible_lineup: field.int,
    status: field.int,
    is_lineup_out: field.int,
    is_visible_uploadscreenshot: field.int,
    message: field.text,
    lineup_text: field.text,
    result: field.recordList(Player),
    limit: field.record(Limit),
  },
  {
    writeOrder: [
      'status',
      'is_visible_lineup',
      'is_lineup_out',
      'is_visible_uploadscreenshot',
      'message',
      'lineup_text',
      'result',
      'limit',
    ],
  },
);
export type PlayerListResponse = RecordType<typeof PlayerListResponse>;

const CreateTeamRequestRecord = defineRecord({
  matchkey: field.text,
  userid: field.text,
  players: field.text,
  vicecaptain: field.text,
  captain: field.text,
  sport_key: field.text,
  fantasy_type: field.text,
  slotes_id: field.text,
  fantasy_type_id: field.text,
  teamid: field.required(field.int),
});

/** The texts of the create-team body that come from the picked players. */
export interface TeamSelectionTexts {
  /** Every picked player's id followed by ","; a heading row adds only the ",". */
  players: string;
  /** The id of the (last) picked player whose `isCaptain` is true, or "". */
  captain: string;
  /** The id of the (last) picked player whose `isVcCaptain` is true, or "". */
  vicecaptain: string;
}

/**
 * The body of saving a team: every key always written, `teamid` 0 for a new
 * or cloned team and never null. Only the writer exists; the client never
 * reads this record.
 */
export const CreateTeamRequest = {
  toJson: CreateTeamRequestRecord.toJson,
  /** Builds `players`, `captain` and `vicecaptain` from the picked players, in their order. */
  selectionTexts(picked: readonly Player[]): TeamSelectionTexts {
    let players = '';
    let captain = '';
    let vicecaptain = '';
    for (const player of picked) {
      const id = wireTextForm(player.id);
      if (player.isHeader !== true) players += id;
      players += ',';
      if (player.isCaptain === true) captain = id;
      if (player.isVcCaptain === true) vicecaptain = id;
    }
    return { players, captain, vicecaptain };
  },
};
export type CreateTeamRequest = RecordType<typeof CreateTeamRequestRecord>;

/** The saved team's id and the user's team count after saving. */
export const TeamResult = defineRecord({
  marathonstatus: field.int,
  teamid: field.int,
  teamcount: field.int,
  status: field.int,
});
export type TeamResult = RecordType<typeof TeamResult>;

/** The answer of saving a team. */
export const CreateTeamResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(TeamResult),
});
export type CreateTeamResponse = RecordType<typeof CreateTeamResponse>;

/**
 * One row of a points breakup: the event, what the player achieved and the
 * points it earned. The player information answer and the player points
 * answer both carry rows of this shape, read and written by this one record.
 */
export const MultiSportsPlayerBreakPointItem = defineRecord({
  event_name: field.text,
  actual: field.any,
  actual_points: field.any,
});
export type MultiSportsPlayerBreakPointItem = RecordType<typeof MultiSportsPlayerBreakPointItem>;

/** One point record of a player in one match; the per-event statistics are kept untyped and not shown. */
export const MatchPlayerPoints = defineRecord({
  breakup_points: field.recordList(MultiSportsPlayerBreakPointItem),
  player_name: field.text,
  player_key: field.text,
  credit: field.any,
  role: field.text,
  image: field.text,
  player_id: field.int,
  team: field.text,
  short_name: field.text,
  startingpoints: field.any,
  runs: field.any,
  fours: field.any,
  sixs: field.any,
  actual_strike_rate: field.any,
  strike_rate: field.any,
  century: field.any,
  actual_century: field.any,
  halcentury: field.any,
  actual_halcentury: field.any,
  actual_thirty_runs: field.any,
  thirty_runs: field.any,
  duck: field.any,
  actual_balldots: field.any,
  balldots: field.any,
  actual_wickets: field.any,
  wickets: field.any,
  actual_economy_rate: field.any,
  economy_rate: field.any,
  maidens: field.any,
  runouts: field.any,
  actual_runout_thrower: field.any,
  actual_runout_catcher: field.any,
  runout_thrower: field.any,
  runout_catcher: field.any,
  actual_catch_points: field.any,
  catch_points: field.any,
  actual_stumping: field.any,
  stumping: field.any,
  lbw_bowled: field.any,
  actual_lbw_bowled: field.any,
  bonus: field.any,
  total: field.any,
  total_points: field.any,
  actual_total_points: field.any,
  points: field.any,
  not_out: field.any,
  negative: field.any,
  actual_runs: field.any,
  actual_fours: field.any,
  actual_startingpoints: field.any,
  actual_sixs: field.any,
  actual_maidens: field.any,
  actual_duck: field.any,
  actual_runouts: field.any,
  negative_points_actual: field.any,
  actual_notout: field.any,
  selected_percent: field.any,
  selected_by: field.any,
  isSelected: field.int,
});
export type MatchPlayerPoints = RecordType<typeof MatchPlayerPoints>;

/** One match of a player's match-wise statistics. */
export const PlayerInfoMatchesItem = defineRecord({
  matchdate: field.text,
  matchname: field.text,
  total_points: field.any,
  selectper: field.text,
  short_name: field.text,
  playername: field.text,
  matchplayerspoints: field.recordList(MatchPlayerPoints),
});
export type PlayerInfoMatchesItem = RecordType<typeof PlayerInfoMatchesItem>;

/** One player's career details and match-wise statistics. */
export const PlayerInfoResult = defineRecord(
  {
    country: field.text,
    playerimage: field.text,
    teams: field.text,
    battingstyle: field.text,
    total_points: field.any,
    playerpoints: field.any,
    playercredit: field.any,
    per: field.any,
    playerrole: field.text,
    playerkey: field.text,
    bowlingstyle: field.text,
    dob: field.text,
    playername: field.text,
    matches: field.recordList(PlayerInfoMatchesItem),
    match_played: field.int,
    selected_percent: field.text,
    id: field.int,
  },
  {
    writeOrder: [
      'country',
      'playerimage',
      'teams',
      'battingstyle',
      'total_points',
      'playerpoints',
      'playercredit',
      'per',
      'playerrole',
      'playerkey',
      'bowlingstyle',
      'dob',
      'playername',
      'match_played',
      'selected_percent',
      'matches',
      'id',
    ],
  },
);
export type PlayerInfoResult = RecordType<typeof PlayerInfoResult>;

/** The answer of the player information call. */
export const PLayerInfoResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(PlayerInfoResult),
});
export type PLayerInfoResponse = RecordType<typeof PLayerInfoResponse>;

/** One player's points in a match, with the breakup of the points page. */
export const MultiSportsPlayerPointItem = defineRecord({
  id: field.int,
  player_name: field.text,
  team: field.text,
  selected_by: field.text,
  captaind_by: field.text,
  points: field.any,
  image: field.text,
  role: field.text,
  short_name: field.text,
  isSelected: field.int,
  is_topplayer: field.int,
  breakup_points: field.recordList(MultiSportsPlayerBreakPointItem),
  credit: field.text,
});
export type MultiSportsPlayerPointItem = RecordType<typeof MultiSportsPlayerPointItem>;

/** The answer of the match's player points. */
export const PlayerPointsResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.recordList(MultiSportsPlayerPointItem),
});
export type PlayerPointsResponse = RecordType<typeof PlayerPointsResponse>;
