/**
 * The player row of every player list, a user's fantasy team, and the
 * my-teams answer.
 *
 * `Player` also carries the client's own selection state while a team is
 * built (`isSelected`, `isCaptain`, `isVcCaptain`, and `captain` and
 * `vicecaptain` as the captain choice sets them); the record travels by
 * reference from page to page, so no other record holds that state.
 */
import {
  NumberFormatError,
  defineRecord,
  field,
  intValue,
  isWireNumber,
  parseDecimal,
  readList,
  wireTextForm,
  writeList,
  type FieldKind,
  type RecordType,
} from '../wire';

/** A list of JSON numbers, each cut toward zero; a null element fails. */
const intListField: FieldKind<number[]> = {
  read: (object, key) => readList(object, key, intValue),
  write: (value) => writeList(value),
};

const PlayerRecord = defineRecord(
  {
    id: field.int,
    playing_11: field.int,
    captain: field.int,
    vicecaptain: field.int,
    is_visible_last_match_played: field.int,
    is_playing_show: field.int,
    is_playing: field.int,
    last_match: field.int,
    role: field.text,
    short_role: field.text,
    display_role: field.text,
    playerkey: field.text,
    name: field.text,
    teamcolor: field.text,
    team: field.text,
    selected_by: field.text,
    captain_selected_by: field.text,
    vice_captain_selected_by: field.text,
    last_match_played_info_text: field.text,
    teamcode: field.text,
    is_substitute: field.int,
    image: field.text,
    captaionText: field.text,
    vCaptainText: field.text,
    last_match_text: field.text,
    isSelected: field.bool,
    isHeader: field.bool,
    count: field.int,
    isCaptain: field.any,
    isVcCaptain: field.any,
    credit: field.any,
    points: field.any,
    series_points: field.any,
    last_played_points: intListField,
    batting_order: field.any,
  },
  {
    writeOrder: [
      'id',
      'playing_11',
      'captain',
      'vicecaptain',
      'is_visible_last_match_played',
      'is_playing_show',
      'is_playing',
      'is_substitute',
      'last_match',
      'role',
      'short_role',
      'display_role',
      'playerkey',
      'name',
      'teamcolor',
      'team',
      'selected_by',
      'captain_selected_by',
      'vice_captain_selected_by',
      'last_match_played_info_text',
      'teamcode',
      'image',
      'captaionText',
      'vCaptainText',
      'last_match_text',
      'batting_order',
      'isSelected',
      'isHeader',
      'count',
      'isCaptain',
      'isVcCaptain',
      'credit',
      'points',
      'series_points',
      'last_played_points',
    ],
  },
);

/**
 * The short form of a name: initials of the leading words, then the last
 * word. `separator` follows each initial (" " in lists, ". " on the pitch).
 * Splitting at single blanks leaves an empty piece for each extra blank; only
 * the first such piece is dropped, and an initial that would come from an
 * empty piece is left out rather than read past the end of the text.
 */
function shortName(player: Player, separator: string): string {
  if (player.name === undefined || player.name === '') return '';
  const trimmed = player.name.trim();
  player.name = trimmed;
  if (trimmed === '') return '';
  const pieces = trimmed.split(' ');
  const firstEmpty = pieces.indexOf('');
  if (firstEmpty >= 0) pieces.splice(firstEmpty, 1);
  if (pieces.length === 1) return pieces[0];
  const initials = pieces.length === 2 ? [pieces[0]] : [pieces[0], pieces[1]];
  const leading = initials
    .map(firstCharacter)
    .filter((initial) => initial !== '')
    .map((initial) => initial + separator)
    .join('');
  return leading + pieces[pieces.length - 1];
}

/** The first character (a whole code point, never half of a surrogate pair). */
export function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

/**
 * The decimal number that a field's text form spells. Only a text or a JSON
 * number can spell one; any other value fails at once, without building the
 * text form of a list or object that may be nested arbitrarily deep.
 */
function decimalOf(value: unknown): number {
  if (typeof value === 'string' || typeof value === 'number' || isWireNumber(value))
    return parseDecimal(wireTextForm(value));
  throw new NumberFormatError(value === undefined ? 'null' : typeof value);
}

/**
 * One player of a list. The numeric helpers parse the text form of their
 * field as a decimal number and throw a `NumberFormatError` when it is not
 * one (an absent field too, except for `getSelectedBy`, which reads an absent
 * share as 0). The short-name helpers store the trimmed name back into `name`.
 */
export const Player = {
  ...PlayerRecord,
  /** The player's credit, for sorting by credits. */
  getCredits(player: Player): number {
    return decimalOf(player.credit);
  },
  /** The player's series points, for sorting by average points. */
  getPoints(player: Player): number {
    return decimalOf(player.series_points);
  },
  /** The share of users who made the player captain. */
  getcaptainselected(player: Player): number {
    return decimalOf(player.captain_selected_by);
  },
  /** The share of users who made the player vice-captain. */
  getvicecaptainselected(player: Player): number {
    return decimalOf(player.vice_captain_selected_by);
  },
  /** The share of users who picked the player; absent counts as 0. */
  getSelectedBy(player: Player): number {
    return parseDecimal(player.selected_by ?? '0');
  },
  /** "A Bbb", "A B Ddd": the name in the player list and the captain choice; "" without a name. */
  getShortName(player: Player): string {
    return shortName(player, ' ');
  },
  /** "A. Bbb", "A. B. Ddd": the name on the pitch of the team preview; "" without a name. */
  getPreviewShortName(player: Player): string {
    return shortName(player, '. ');
  },
};
export type Player = RecordType<typeof PlayerRecord>;

const TeamRecord = defineRecord(
  {
    teamid: field.int,
    userid: field.int,
    teamnumber: field.int,
    is_joined: field.int,
    sport_key: field.text,
    matchkey: field.text,
    image: field.text,
    team1_name: field.text,
    team2_name: field.text,
    team1_player_count: field.any,
    team2_player_count: field.any,
    isSelected: field.bool,
    players: field.recordList(Player),
    points: field.any,
    is_non_playing_players: field.int,
    is_substitute_players: field.int,
    is_non_playing_players_text: field.text,
    is_substitute_text: field.text,
    fantasy_type_id: field.any,
    fantasytype: field.any,
  },
  {
    writeOrder: [
      'teamid',
      'userid',
      'teamnumber',
      'is_joined',
      'sport_key',
      'matchkey',
      'image',
      'team1_name',
      'team2_name',
      'team1_player_count',
      'team2_player_count',
      'isSelected',
      'players',
      'is_non_playing_players',
      'is_substitute_players',
      'is_non_playing_players_text',
      'is_substitute_text',
      'points',
      'fantasy_type_id',
      'fantasytype',
    ],
  },
);

function captainOf(team: Team): Player | undefined {
  return team.players?.find((player) => player.captain === 1);
}

function viceCaptainOf(team: Team): Player | undefined {
  return team.players?.find((player) => player.vicecaptain === 1);
}

/** The side label of a player of this team: the team's name for that side when it has one, else the player's own code. */
function teamCodeForPlayer(team: Team, player: Player): string {
  const side = (player.team ?? '').toLowerCase();
  const team1 = team.team1_name?.trim();
  if (side === 'team1' && team1) return team1;
  const team2 = team.team2_name?.trim();
  if (side === 'team2' && team2) return team2;
  return player.teamcode?.trim() ?? '';
}

/** Announced as not playing: lineups are out and the player is not in them. */
function notPlaying(player: Player | undefined): boolean {
  return player !== undefined && player.is_playing_show === 1 && player.is_playing === 0;
}

function substitute(player: Player | undefined): boolean {
  return notPlaying(player) && player?.is_substitute === 1;
}

/**
 * One saved fantasy team with its players. The captain is the first player
 * in list order whose `captain` is 1, the vice-captain the first whose
 * `vicecaptain` is 1; without one (or without players) the text helpers give
 * "" and the flags false. `cPlaying`/`vcPlaying` are true for a captain
 * announced as NOT playing, which is what the team card marks in red.
 */
export const Team = {
  ...TeamRecord,
  captainName(team: Team): string {
    return captainOf(team)?.name ?? '';
  },
  captainImage(team: Team): string {
    return captainOf(team)?.image ?? '';
  },
  captainteamCODE(team: Team): string {
    const captain = captainOf(team);
    return captain ? teamCodeForPlayer(team, captain) : '';
  },
  vcCaptainName(team: Team): string {
    return viceCaptainOf(team)?.name ?? '';
  },
  vcCaptainImage(team: Team): string {
    return viceCaptainOf(team)?.image ?? '';
  },
  VicecaptainteamCODE(team: Team): string {
    const viceCaptain = viceCaptainOf(team);
    return viceCaptain ? teamCodeForPlayer(team, viceCaptain) : '';
  },
  cPlaying(team: Team): boolean {
    return notPlaying(captainOf(team));
  },
  cSubstitute(team: Team): boolean {
    return substitute(captainOf(team));
  },
  vcPlaying(team: Team): boolean {
    return notPlaying(viceCaptainOf(team));
  },
  vcSubstitute(team: Team): boolean {
    return substitute(viceCaptainOf(team));
  },
};
export type Team = RecordType<typeof TeamRecord>;

/** The result of the my-teams answer: the user's team and contest counts and teams of the match. */
export const TeamItem = defineRecord({
  user_teams: field.int,
  joined_leagues: field.int,
  teams: field.recordList(Team),
});
export type TeamItem = RecordType<typeof TeamItem>;

/** The answer of the my-teams call. */
export const MyTeamResponse = defineRecord({
  status: field.int,
  message: field.text,
  result: field.record(TeamItem),
});
export type MyTeamResponse = RecordType<typeof MyTeamResponse>;
