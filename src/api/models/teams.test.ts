/*
 * Covers the player and team records from reading to writing, together with the helpers that
 * derive numbers, short names and captain details from them. Reader cases go through `readAnswer`,
 * the numeric cases mostly start from JSON through `player`, and the name and captain cases build
 * records by hand. Short-name helpers change the record they receive, whereas the captain helpers
 * only look up a player and derive values.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatError, parseWireJson, type WireValue } from '../wire';
import { MyTeamResponse, Player, Team } from './teams';
import { FAILS, readAnswer } from './testRead';

/**
 * Turns a bad fixture into an immediate error. Without this, `FAILS` could reach a numeric helper
 * and the test would break for a misleading reason.
 */
function player(json: string): Player {
  const read = readAnswer(Player.fromJson, json);
  if (read === FAILS) throw new Error(`fixture does not read: ${json}`);
  return read;
}

describe('Player reader', () => {
  // Integers are cut toward zero, so -2.9 gives -2 and not -3. `isCaptain` and `isVcCaptain` take
  // whatever value arrives, while the typed fields reject a wrong type, and explicit nulls read as
  // absent.
  it.each([
    ['an id of 2.9', '{"id":2.9}', { id: 2 }],
    ['an id of -2.9', '{"id":-2.9}', { id: -2 }],
    ['an id as text', '{"id":"2"}', FAILS],
    ['last played points 1 and 2.5', '{"last_played_points":[1,2.5]}', { last_played_points: [1, 2] }],
    ['a null last played point', '{"last_played_points":[1,null]}', FAILS],
    ['last played points as text', '{"last_played_points":"1,2"}', FAILS],
    ['isSelected as the number 1', '{"isSelected":1}', FAILS],
    ['a name as a number', '{"name":12}', FAILS],
    [
      'HTML in the name, kept as text',
      '{"name":"<img src=x onerror=alert(1)>"}',
      { name: '<img src=x onerror=alert(1)>' },
    ],
    ['isCaptain as a string', '{"isCaptain":"yes"}', { isCaptain: 'yes' }],
    ['isVcCaptain as an object', '{"isVcCaptain":{"a":1}}', { isVcCaptain: { a: 1 } }],
    ['explicit nulls', '{"id":null,"name":null,"credit":null}', {}],
  ])('reads %s', (_name, json, expected) => {
    expect(readAnswer(Player.fromJson, json)).toEqual(expected);
  });

  // `credit` is declared as `field.any`, so reading never rejects these shapes; a value that
  // spells no number is only refused later, by `getCredits`.
  it('accepts credit as text, number, boolean or list without failing', () => {
    for (const credit of ['"8.5"', '8.5', 'true', '[1]']) {
      expect(readAnswer(Player.fromJson, `{"credit":${credit}}`)).not.toBe(FAILS);
    }
  });

  it('fails a whole team answer for one bad player deep inside it', () => {
    const answer = '{"status":1,"result":{"teams":[{"players":[{"id":1},{"captain":"1"}]}]}}';
    expect(readAnswer(MyTeamResponse.fromJson, answer)).toBe(FAILS);
    // `readAnswer` reduces the error to `FAILS` and hides its message, so the reader is called
    // directly here to check that the message gives the path to the bad field, with list positions
    // counted from 0.
    expect(() => MyTeamResponse.fromJson(parseWireJson(answer))).toThrow(
      /result\.teams\[0\]\.players\[1\]\.captain/,
    );
  });

  it('writes 35 keys, with is_substitute after is_playing and batting_order after last_match_text', () => {
    const keys = Object.keys(Player.toJson({}));
    expect(keys).toHaveLength(35);
    // `is_playing` is the seventh key, hence index 6. In the declaration `last_match` follows it
    // directly, so this order comes from `writeOrder`.
    expect(keys.slice(6, 9)).toEqual(['is_playing', 'is_substitute', 'last_match']);
    expect(keys.slice(keys.indexOf('last_match_text'), keys.indexOf('last_match_text') + 3)).toEqual([
      'last_match_text',
      'batting_order',
      'isSelected',
    ]);
    expect(keys.at(-1)).toBe('last_played_points');
    expect(Object.values(Player.toJson({})).every((value) => value === null)).toBe(true);
  });
});

describe('Player numeric helpers', () => {
  // Numbers and texts both pass through their text form to the decimal parser, so 8.5 and "8.5"
  // give the same result. Only `getSelectedBy` has a default: an absent share is parsed as "0".
  it.each([
    ['credit as the number 8.5', '{"credit":8.5}', Player.getCredits, 8.5],
    ['credit as the text 8.5', '{"credit":"8.5"}', Player.getCredits, 8.5],
    ['credit as 9.0', '{"credit":9.0}', Player.getCredits, 9],
    ['series points as text', '{"series_points":"41.5"}', Player.getPoints, 41.5],
    ['series points as a number', '{"series_points":12}', Player.getPoints, 12],
    ['selected by', '{"selected_by":"63.2"}', Player.getSelectedBy, 63.2],
    ['selected by absent', '{}', Player.getSelectedBy, 0],
    ['captain share', '{"captain_selected_by":"12.5"}', Player.getcaptainselected, 12.5],
    ['vice-captain share', '{"vice_captain_selected_by":"7"}', Player.getvicecaptainselected, 7],
  ])('%s', (_name, json, helper, expected) => {
    // The helpers can be passed around detached from `Player` because none of them uses `this`.
    expect(helper(player(json))).toBe(expected);
  });

  // An absent field and a boolean are refused by type before parsing; the malformed texts,
  // including the empty one, reach the parser and fail there.
  it.each([
    ['credit absent', '{}', Player.getCredits],
    ['credit not a number', '{"credit":"n/a"}', Player.getCredits],
    ['credit with a thousands separator', '{"credit":"1,000"}', Player.getCredits],
    ['credit as a boolean', '{"credit":true}', Player.getCredits],
    ['credit as the text null', '{"credit":"null"}', Player.getCredits],
    ['series points absent', '{}', Player.getPoints],
    ['captain share absent', '{}', Player.getcaptainselected],
    ['vice-captain share empty', '{"vice_captain_selected_by":""}', Player.getvicecaptainselected],
    ['selected by with a percent sign', '{"selected_by":"63%"}', Player.getSelectedBy],
  ])('reports a number-format failure for %s', (_name, json, helper) => {
    expect(() => helper(player(json))).toThrow(NumberFormatError);
  });

  // The value goes straight to `getCredits`, without JSON text or the reader. The helper must
  // reject it by type alone: building its text form could recurse through each level and end in a
  // `RangeError`, which this expectation would not accept.
  it('reports a number-format failure, not a stack overflow, for a credit nested 100,000 lists deep', () => {
    let credit: WireValue = [];
    for (let depth = 0; depth < 100_000; depth += 1) credit = [credit];
    expect(() => Player.getCredits({ credit })).toThrow(NumberFormatError);
  });
});

describe('Player short names', () => {
  // Three blanks split "Aaa   Bbb" into "Aaa", "", "", "Bbb". Dropping the first empty piece
  // leaves three, the remaining empty one gives no initial, and the result is "A Bbb". With four
  // words only the first two give initials, so "Ccc" vanishes. The 𝒜 case needs whole code points,
  // since cutting by index would leave half a surrogate pair.
  it.each([
    ['a word with blanks around it', '  Aaa  ', 'Aaa', 'Aaa'],
    ['two words', 'Aaa Bbb', 'A Bbb', 'A. Bbb'],
    ['two words two blanks apart', 'Aaa  Bbb', 'A Bbb', 'A. Bbb'],
    ['three words', 'Aaa Bbb Ccc', 'A B Ccc', 'A. B. Ccc'],
    ['four words', 'Aaa Bbb Ccc Ddd', 'A B Ddd', 'A. B. Ddd'],
    ['three blanks between the first two words', 'Aaa   Bbb', 'A Bbb', 'A. Bbb'],
    ['an initial outside the basic plane', '𝒜aa Bbb', '𝒜 Bbb', '𝒜. Bbb'],
    ['an empty name', '', '', ''],
    ['blanks only', '   ', '', ''],
  ])('%s', (_name, name, short, preview) => {
    // Each call gets its own object because the helper overwrites `name` with the trimmed text.
    expect(Player.getShortName({ name })).toBe(short);
    expect(Player.getPreviewShortName({ name })).toBe(preview);
  });

  it('stores the trimmed name back and gives "" without a name', () => {
    const row: Player = { name: '  Aaa  ' };
    Player.getShortName(row);
    expect(row.name).toBe('Aaa');
    expect(Player.getShortName({})).toBe('');
    expect(Player.getPreviewShortName({})).toBe('');
  });
});

describe('Team captain helpers', () => {
  // The capitals in `team` and the blanks around `teamcode` are deliberate: the side is compared
  // in lower case and the code is trimmed. `is_substitute` is absent, so `cSubstitute` stays false
  // although `cPlaying` is true.
  const captainA: Player = {
    name: 'Cap A',
    image: 'a.png',
    captain: 1,
    team: 'TEAM1',
    teamcode: ' AAA ',
    is_playing_show: 1,
    is_playing: 0,
  };
  // Also marked as captain, so the first case can show that list order decides between two.
  const captainB: Player = { name: 'Cap B', image: 'b.png', captain: 1, team: 'team2' };
  const vice: Player = {
    name: 'Vice',
    image: 'v.png',
    vicecaptain: 1,
    team: 'team2',
    teamcode: 'TWO',
    is_playing_show: 1,
    is_playing: 0,
    is_substitute: 1,
  };

  // A team name of blanks trims to "" and gives way to the player's code, "AAA". The playing flag
  // needs `is_playing_show` to be exactly 1 and `is_playing` exactly 0; if either is absent, the
  // flag is false.
  it.each([
    [
      'the first captain in list order',
      { team1_name: ' IND ', players: [captainA, captainB, vice] },
      ['Cap A', 'a.png', 'IND', true, false],
    ],
    [
      'team1 written in capitals and a blank team name',
      { team1_name: '   ', players: [captainA] },
      ['Cap A', 'a.png', 'AAA', true, false],
    ],
    ['no captain at all', { players: [vice] }, ['', '', '', false, false]],
    ['no players', {}, ['', '', '', false, false]],
    [
      'a captain whose playing state is absent',
      { players: [{ captain: 1, is_playing_show: 1 }] },
      ['', '', '', false, false],
    ],
    [
      'a captain whose lineup flag is absent',
      { players: [{ captain: 1, is_playing: 0 }] },
      ['', '', '', false, false],
    ],
  ])('%s', (_name, team: Team, [name, image, code, playing, substitute]) => {
    expect([
      Team.captainName(team),
      Team.captainImage(team),
      Team.captainteamCODE(team),
      Team.cPlaying(team),
      Team.cSubstitute(team),
    ]).toEqual([name, image, code, playing, substitute]);
  });

  // The team's name for the side wins over the player's code, so "AUS" replaces "TWO". In the last
  // case a vice-captain is found, but with no fields to show it gives the same blanks as a missing
  // one.
  it.each([
    ['the side name of team2', { team2_name: 'AUS', players: [vice] }, ['Vice', 'v.png', 'AUS', true, true]],
    ['no side name: the trimmed code', { players: [vice] }, ['Vice', 'v.png', 'TWO', true, true]],
    ['a player of no side and no code', { players: [{ vicecaptain: 1 }] }, ['', '', '', false, false]],
  ])('vice-captain with %s', (_name, team: Team, [name, image, code, playing, substitute]) => {
    expect([
      Team.vcCaptainName(team),
      Team.vcCaptainImage(team),
      Team.VicecaptainteamCODE(team),
      Team.vcPlaying(team),
      Team.vcSubstitute(team),
    ]).toEqual([name, image, code, playing, substitute]);
  });

  // `points` is declared right after `players` but written later, as `writeOrder` says. A player
  // holding only an id still comes out with all 35 keys, which shows that the nested list is
  // written by the player record.
  it('writes 20 keys with points after is_substitute_text and its players through their own writer', () => {
    const written = Team.toJson({ players: [{ id: 5 }] });
    const keys = Object.keys(written);
    expect(keys).toHaveLength(20);
    expect(keys.slice(keys.indexOf('is_substitute_text'), keys.indexOf('is_substitute_text') + 3)).toEqual([
      'is_substitute_text',
      'points',
      'fantasy_type_id',
    ]);
    const players = written.players as Record<string, unknown>[];
    expect(Object.keys(players[0])).toHaveLength(35);
    expect(players[0].id).toBe(5);
  });
});
