/**
 * The team preview of a saved team (its players sorted into role lists) and
 * the comparison of two teams of one contest.
 */
import { defineRecord, field, type RecordType } from '../wire';
import { firstCharacter, Player } from './teams';

const TeamPreviewPointRequestRecord = defineRecord({
  user_id: field.text,
  teamid: field.text,
  challenge: field.text,
  sport_key: field.text,
  fantasy_type: field.text,
  slotes_id: field.text,
  fantasy_type_id: field.text,
});

/** The body of the team preview call: seven texts, all always written. Only the writer exists. */
export const TeamPreviewPointRequest = { toJson: TeamPreviewPointRequestRecord.toJson };
export type TeamPreviewPointRequest = RecordType<typeof TeamPreviewPointRequestRecord>;

/**
 * A saved team's players in role lists. The keys of the football, hockey,
 * handball, baseball and basketball roles begin with a capital letter and the
 * basketball ones hold a blank ("Point guard"), exactly as the server sends them.
 */
export const TeamPointResponseItem = defineRecord({
  teamname: field.text,
  teamnumber: field.int,
  status: field.int,
  points: field.double,
  bowler: field.recordList(Player),
  keeper: field.recordList(Player),
  allrounder: field.recordList(Player),
  batsman: field.recordList(Player),
  Forward: field.recordList(Player),
  Goalkeeper: field.recordList(Player),
  Midfielder: field.recordList(Player),
  Defender: field.recordList(Player),
  Outfielder: field.recordList(Player),
  Infielder: field.recordList(Player),
  Pitcher: field.recordList(Player),
  Catcher: field.recordList(Player),
  'Point guard': field.recordList(Player),
  'Shooting guard': field.recordList(Player),
  'Small forward': field.recordList(Player),
  'Power forward': field.recordList(Player),
  Center: field.recordList(Player),
});
export type TeamPointResponseItem = RecordType<typeof TeamPointResponseItem>;

/** The answer of the team preview call. */
export const TeamPointPreviewResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(TeamPointResponseItem),
});
export type TeamPointPreviewResponse = RecordType<typeof TeamPointPreviewResponse>;

const ComparePlayerRecord = defineRecord({
  team: field.any,
  playercredit: field.any,
  playerpoints: field.any,
  team_id: field.any,
  pid: field.int,
  playerrole: field.text,
  role: field.text,
  playername: field.text,
  image: field.text,
  teamcode: field.text,
});

const SHORT_NAME_LIMIT = 10;

/** One player of a comparison row. */
export const ComparePlayer = {
  ...ComparePlayerRecord,
  /**
   * "A Bbb": the first initial, a blank and the last word, cut to ten
   * characters followed by "..." when longer; a single word stays whole; ""
   * without a name. Stores the trimmed name back into `playername`.
   */
  getShortName(player: ComparePlayer): string {
    if (player.playername === undefined || player.playername === '') return '';
    const trimmed = player.playername.trim();
    player.playername = trimmed;
    if (trimmed === '') return '';
    const pieces = trimmed.split(' ');
    if (pieces.length === 1) return pieces[0];
    const short = [...`${firstCharacter(pieces[0])} ${pieces[pieces.length - 1]}`];
    return short.length > SHORT_NAME_LIMIT
      ? `${short.slice(0, SHORT_NAME_LIMIT).join('')}...`
      : short.join('');
  },
};
export type ComparePlayer = RecordType<typeof ComparePlayerRecord>;

/** One comparison row: element 0 the user's player, element 1 the other team's. */
export const TeamPlayers = defineRecord({
  player_data: field.recordList(ComparePlayer),
});
export type TeamPlayers = RecordType<typeof TeamPlayers>;

/** One section of the comparison with its difference line. */
export const PlayerModel = defineRecord({
  diff_text: field.text,
  diff_points: field.any,
  data: field.recordList(TeamPlayers),
});
export type PlayerModel = RecordType<typeof PlayerModel>;

/** The comparison of the user's team with another team of the same contest. */
export const CompareData = defineRecord({
  team1_name: field.text,
  team2_name: field.text,
  team1_rank: field.text,
  team2_rank: field.text,
  team1_image: field.text,
  team2_image: field.text,
  diff_text: field.text,
  team1_points: field.any,
  team2_points: field.any,
  diff_points: field.any,
  player_list: field.recordList(PlayerModel),
});
export type CompareData = RecordType<typeof CompareData>;

/** The answer of the team comparison call. */
export const CompareTeamResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(CompareData),
});
export type CompareTeamResponse = RecordType<typeof CompareTeamResponse>;
