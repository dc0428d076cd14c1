/*
 * Serves the team side of the app: the player list, saving teams, switching a joined contest's
 * team, and the preview, comparison and points screens. Handlers read and change one shared state
 * object, so a saved or switched team shows up in the next call. Teams of other players are not in
 * that state: teamById rebuilds them from an id that carries the contest and the leaderboard row,
 * and the preview and comparison use it for both kinds. Saving and switching are allowed only
 * while the match is upcoming. Credits and points kept in tenths are divided by ten just before
 * they are sent.
 */
import type { Json, Route } from '../context';
import { int, refusal, text } from '../context';
import { playerWire, teamWire } from '../records';
import { pointsInTeamTenths, teamPoints, validTeam } from '../seed';
import type { Match, Player, State, Team } from '../store';
import { findContest, findMatch, nextId, teamLimits, teamProblem, userJoins, userTeams } from '../store';
import { phase } from './home';

/** Ids of the teams of other players on a leaderboard: built on demand, never stored. */
export const syntheticTeamBase = 10_000_000;

/**
 * Packs contest and row into one number that teamById can take apart again: contest 7, row 12
 * gives 10,007,012. The row must stay between 0 and 999, because row 1000 would read back as row 0
 * of the next contest.
 */
export function syntheticTeamId(contestId: number, row: number): number {
  return syntheticTeamBase + contestId * 1000 + row;
}

/** A team by id, including the made-up teams of other players on a contest's leaderboard. */
export function teamById(state: State, id: number): { team: Team; match: Match } | undefined {
  // Stored teams are searched first, so a real team wins over the decoding below.
  const own = state.teams.find((t) => t.id === id);
  if (own) {
    const match = findMatch(state, own.matchKey);
    return match ? { team: own, match } : undefined;
  }
  // Below the base an id can only mean a stored team, and none was found. This also ends the
  // lookup for the -1 that callers pass for a missing id.
  if (id < syntheticTeamBase) return undefined;
  // Undoes syntheticTeamId: for 10,007,012 the difference is 7,012, and dividing by 1000 and
  // rounding down gives contest 7.
  const contest = findContest(state, Math.floor((id - syntheticTeamBase) / 1000));
  const match = contest && findMatch(state, contest.matchKey);
  if (!contest || !match) return undefined;
  // The base and the contest part are both multiples of 1000, so the remainder is the row itself,
  // 12 in the example. Changing the base to something else would break this.
  const row = id % 1000;
  // The row is the only input that tells one made-up team of a match from another. Nothing is
  // saved, so each request for the id builds the team again from the match and the row.
  const playerIds = validTeam(match, (m) => teamLimits(m.sport, m.liveFantasy), row + 3);
  // The captain and the vice-captain are taken two places apart, wrapping round the list. With row
  // 12 and 11 players the positions are 14 % 11 = 3 and 16 % 11 = 5. They differ for any list of
  // three or more players.
  const team: Team = {
    id,
    userId: String(5000 + row),
    matchKey: match.key,
    number: 1,
    playerIds,
    captainId: playerIds[(row + 2) % playerIds.length],
    viceCaptainId: playerIds[(row + 4) % playerIds.length],
    slotId: 0,
  };
  return { team, match };
}

/** Role lists of the team preview, under the keys the preview reads for each sport. */
const previewKeys: Record<string, Record<string, string>> = {
  CRICKET: { keeper: 'keeper', batsman: 'batsman', allrounder: 'allrounder', bowler: 'bowler' },
  FOOTBALL: { goalkeeper: 'Goalkeeper', defender: 'Defender', midfielder: 'Midfielder', forward: 'Forward' },
  HOCKEY: { goalkeeper: 'Goalkeeper', defender: 'Defender', midfielder: 'Midfielder', striker: 'Forward' },
  HANDBALL: { goalkeeper: 'Goalkeeper', defender: 'Defender', forward: 'Forward' },
  KABADDI: { defender: 'Defender', allrounder: 'Goalkeeper', raider: 'Forward' },
  BASKETBALL: {
    'point guard': 'Point guard',
    'shooting guard': 'Shooting guard',
    'small forward': 'Small forward',
    'power forward': 'Power forward',
    center: 'Center',
  },
  BASEBALL: { outfielder: 'Outfielder', infielder: 'Infielder', pitcher: 'Pitcher', catcher: 'Catcher' },
};
/**
 * Must contain each value used in previewKeys, because getteamtoshow creates its lists from this
 * array and then pushes into them by those values. A value missing here would make that push fail
 * on undefined.
 */
const allPreviewKeys = [
  'bowler',
  'keeper',
  'allrounder',
  'batsman',
  'Forward',
  'Goalkeeper',
  'Midfielder',
  'Defender',
  'Outfielder',
  'Infielder',
  'Pitcher',
  'Catcher',
  'Point guard',
  'Shooting guard',
  'Small forward',
  'Power forward',
  'Center',
];

/**
 * Keeps the order of the team's ids and silently drops an id that the match does not have, so the
 * result can be shorter than playerIds.
 */
function playersOf(match: Match, team: Team): Player[] {
  return team.playerIds
    .map((id) => match.players.find((p) => p.id === id))
    .filter((p): p is Player => p !== undefined);
}

/**
 * Splits a total into a fixed 4 points for starting and the rest for performance, so the two rows
 * add up to the third. A total of 50 gives 4 and 46, with 25 as the performance figure. Points
 * that do not parse count as 0, which reads as not having started.
 */
function breakup(player: Player) {
  const total = Number.parseFloat(player.points) || 0;
  const starting = total > 0 ? 4 : 0;
  // The rounding to one decimal removes floating-point noise from the subtraction, so that 45.3
  // less 4 is sent as 41.3.
  return [
    { event_name: 'Starting 11', actual: total > 0 ? 'Yes' : 'No', actual_points: starting },
    {
      event_name: 'Performance',
      actual: Math.floor(total / 2),
      actual_points: Math.round((total - starting) * 10) / 10,
    },
    { event_name: 'Total points', actual: '', actual_points: total },
  ];
}

function teamCode(match: Match, player: Player): string {
  return player.side === 'team1' ? match.team1.display : match.team2.display;
}

/**
 * Builds one side of a comparison row. With no player it returns the same keys with null or empty
 * values, so a row keeps its shape when one team has nobody to put opposite; team_id is still
 * filled in.
 */
function comparePlayer(match: Match, team: Team, player: Player | undefined): Json {
  if (!player)
    return {
      team: null,
      playercredit: null,
      playerpoints: '',
      team_id: team.id,
      pid: null,
      playerrole: '',
      role: '',
      playername: '',
      image: '',
      teamcode: '',
    };
  // Points are worked out for this player within this team, so the same player can be given
  // different points on the two sides of a row. A result of 455 tenths is sent as the string 45.5.
  return {
    team: player.side,
    playercredit: player.creditTenths / 10,
    playerpoints: String(pointsInTeamTenths(player, team) / 10),
    team_id: team.id,
    pid: player.id,
    playerrole: player.shortRole,
    role: player.displayRole,
    playername: player.name,
    image: player.image,
    teamcode: teamCode(match, player),
  };
}

export const teamRoutes: Record<string, Route> = {
  getplayerlist: {
    handle: ({ state, body }) => {
      const match = findMatch(state, body.matchkey);
      if (!match) return refusal('Match not found.');
      const limits = teamLimits(match.sport, match.liveFantasy);
      return {
        is_visible_lineup: 1,
        status: 1,
        is_lineup_out: match.lineup,
        is_visible_uploadscreenshot: 0,
        message: '',
        lineup_text: match.lineup === 1 ? 'Lineups are out!' : 'Lineups not announced yet',
        result: match.players.map((p) => playerWire(p)),
        limit: {
          maxplayers: limits.maxPlayers,
          team_max_player: limits.maxPerSide,
          total_credits: limits.budgetTenths / 10,
        },
      };
    },
  },

  'create-team': {
    handle: ({ state, user, body }) => {
      const match = findMatch(state, body.matchkey);
      if (!match) return refusal('Match not found.');
      if (phase(match) !== 'upcoming') return refusal('The match has started. Teams can not be changed.');
      // Empty pieces are removed before the conversion because Number('') is 0, which would pass
      // the integer check as a player id. The text "12,15,,20," becomes 12, 15 and 20.
      const playerIds = (text(body.players) ?? '')
        .split(',')
        .filter((p) => p.trim() !== '')
        .map(Number);
      // A missing captain becomes -1, so that teamProblem always receives a number to judge.
      const captainId = int(body.captain) ?? -1;
      const viceCaptainId = int(body.vicecaptain) ?? -1;
      // The integer test comes first, so text such as "abc", which converts to NaN, is refused
      // here and teamProblem sees whole numbers only.
      const problem = playerIds.some((id) => !Number.isInteger(id))
        ? 'Invalid players.'
        : teamProblem(match, playerIds, captainId, viceCaptainId);
      if (problem) return refusal(problem);
      // Zero means a new team, and a request without a team id is treated the same way.
      const teamId = int(body.teamid) ?? 0;
      const mine = userTeams(state, user.id, match.key);
      // Two teams are the same when captain, vice-captain and the set of players agree, whatever
      // order the players were sent in. The lists are copied before sorting, since sort works in
      // place and would reorder the stored team. The default sort compares as text, which is
      // enough here because both sides are sorted alike.
      const same = (t: Team) =>
        t.captainId === captainId &&
        t.viceCaptainId === viceCaptainId &&
        [...t.playerIds].sort().join() === [...playerIds].sort().join();
      // The team being edited is left out, otherwise saving it unchanged would be refused as a
      // duplicate of itself.
      if (mine.some((t) => t.id !== teamId && same(t)))
        return refusal('You have already created the same team.');
      let team: Team;
      if (teamId === 0) {
        // The limit applies to new teams only, so a user who already has 11 can still edit them.
        if (mine.length >= 11) return refusal('You can create at most 11 teams for a match.');
        // The number follows from the count, so with three teams the next is number 4. This relies
        // on teams staying in the store: after a removal a number could be given out twice.
        team = {
          id: nextId(state),
          userId: user.id,
          matchKey: match.key,
          number: mine.length + 1,
          playerIds,
          captainId,
          viceCaptainId,
          slotId: int(body.slotes_id) ?? 0,
        };
        state.teams.push(team);
      } else {
        // The search is limited to this user's teams for this match, so an id belonging to another
        // user or another match is answered as not found.
        const existing = mine.find((t) => t.id === teamId);
        if (!existing) return refusal('Team not found.');
        // The stored object is changed in place and keeps its id, number and slot. Joins point to
        // a team by id, so contests it has already entered pick up the new players.
        Object.assign(existing, { playerIds, captainId, viceCaptainId });
        team = existing;
      }
      // The count is taken again from the state, after the push above, so it includes a team just
      // created.
      return {
        status: 1,
        message: teamId === 0 ? 'Team created successfully' : 'Team updated successfully',
        result: {
          marathonstatus: 0,
          teamid: team.id,
          teamcount: userTeams(state, user.id, match.key).length,
          status: 1,
        },
      };
    },
  },

  myjointeam: {
    handle: ({ state, user, body }) => {
      const match = findMatch(state, body.matchkey);
      if (!match) return refusal('Match not found.');
      const contestId = int(body.challenge_id);
      const teams = userTeams(state, user.id, match.key);
      // Joins are reduced to distinct contest ids, so entering one contest with three teams counts
      // as one joined league.
      return {
        status: 1,
        message: '',
        result: {
          user_teams: teams.length,
          joined_leagues: new Set(userJoins(state, user.id, match.key).map((j) => j.contestId)).size,
          teams: teams.map((t) => teamWire(state, t, match, contestId)),
        },
      };
    },
  },

  updateteamleauge: {
    handle: ({ state, user, body }) => {
      // The user id is part of the search, so a join of somebody else is treated as missing.
      const join = state.joins.find((j) => j.id === int(body.joinid) && j.userId === user.id);
      const contest = join && findContest(state, join.contestId);
      const match = contest && findMatch(state, contest.matchKey);
      if (!join || !contest || !match) return refusal('Joined contest not found.');
      if (phase(match) !== 'upcoming') return refusal('The match has started. Teams can not be switched.');
      // The replacement has to be this user's own team for the very match the contest belongs to.
      const team = userTeams(state, user.id, match.key).find((t) => t.id === int(body.teamid));
      if (!team) return refusal('Team not found.');
      // A team may stand in a contest once. The join being changed is skipped, so choosing the
      // team it already has succeeds and changes nothing.
      if (state.joins.some((j) => j !== join && j.contestId === contest.id && j.teamId === team.id))
        return refusal('This team has already joined the contest.');
      join.teamId = team.id;
      return { status: 1, message: 'Team switched successfully.' };
    },
  },

  getteamtoshow: {
    handle: ({ state, body }) => {
      const found = teamById(state, int(body.teamid) ?? -1);
      if (!found) return refusal('Team not found.');
      const { team, match } = found;
      // Each sport needs an entry in previewKeys, as the loop reads from it directly.
      const keys = previewKeys[match.sport];
      // Every list starts out empty, so the reply carries the keys of all sports and those not
      // used by this one are empty arrays.
      const lists: Record<string, Json[]> = Object.fromEntries(allPreviewKeys.map((k) => [k, []]));
      for (const player of playersOf(match, team)) {
        // Roles are matched in lower case. A player whose role has no key for the sport is left
        // out of the preview.
        const key = keys[player.role.toLowerCase()];
        if (key) lists[key].push(playerWire(player, team));
      }
      // When no user has the id, as with made-up owners numbered from 5000, the name falls back to
      // a form like TEAM5012.
      const owner = state.users.find((u) => u.id === team.userId);
      return {
        status: 1,
        message: '',
        result: {
          teamname: owner?.team ?? `TEAM${team.userId}`,
          teamnumber: team.number,
          status: 1,
          points: Number.parseFloat(teamPoints(match, team)),
          ...lists,
        },
      };
    },
  },

  compare_new: {
    handle: ({ state, body }) => {
      const one = teamById(state, int(body.team1_id) ?? -1);
      const two = teamById(state, int(body.team2_id) ?? -1);
      // Both teams must be from one match, because every player and point below is looked up in
      // that single match.
      if (!one || !two || one.match.key !== two.match.key) return refusal('Teams not found.');
      const match = one.match;
      const a = one.team;
      const b = two.team;
      const common = a.playerIds.filter((id) => b.playerIds.includes(id));
      // Picks the shared players whose role is not the same in both teams. A player who is captain
      // in one and vice-captain or ordinary in the other is picked; one who is captain in both is
      // not, and stays with the plain shared players.
      const capsDiffer = common.filter(
        (id) =>
          (id === a.captainId || id === a.viceCaptainId || id === b.captainId || id === b.viceCaptainId) &&
          !(
            (id === a.captainId) === (id === b.captainId) &&
            (id === a.viceCaptainId) === (id === b.viceCaptainId)
          ),
      );
      // Both lists lose the same shared players, so teams of equal size leave lists of equal
      // length, which are then paired by position.
      const onlyA = a.playerIds.filter((id) => !b.playerIds.includes(id));
      const onlyB = b.playerIds.filter((id) => !a.playerIds.includes(id));
      const player = (id: number | undefined) => match.players.find((p) => p.id === id);
      const pointsA = Number.parseFloat(teamPoints(match, a));
      const pointsB = Number.parseFloat(teamPoints(match, b));
      // A joined team shows the rank of the first join found for it. A made-up team has no join,
      // so its row gives the rank: row 12 becomes 13.
      const rankOf = (team: Team) =>
        String(state.joins.find((j) => j.teamId === team.id)?.rank ?? (team.id % 1000) + 1);
      // Each row is a pair of ids, the first looked up in team one and the second in team two. An
      // undefined id ends up as the blank side from comparePlayer.
      const section = (rows: [number | undefined, number | undefined][]) => ({
        diff_text: pointsA >= pointsB ? 'Your team leads by' : 'Your team trails by',
        diff_points: Math.round(Math.abs(pointsA - pointsB) * 10) / 10,
        data: rows.map(([x, y]) => ({
          player_data: [comparePlayer(match, a, player(x)), comparePlayer(match, b, player(y))],
        })),
      });
      const captains: [number, number][] = [
        [a.captainId, b.captainId],
        [a.viceCaptainId, b.viceCaptainId],
      ];
      // The player list has three sections: captain and vice-captain pairs, players found in one
      // team only, and shared players. The first stays empty unless the captains differ or a
      // shared player has changed role. Those role changers are taken out of the third.
      return {
        status: 1,
        message: '',
        result: {
          team1_name: state.users.find((u) => u.id === a.userId)?.team ?? `TEAM${a.userId}`,
          team2_name: state.users.find((u) => u.id === b.userId)?.team ?? `TEAM${b.userId}`,
          team1_rank: rankOf(a),
          team2_rank: rankOf(b),
          team1_image: `/stand-in/img/avatar/${a.userId}.svg`,
          team2_image: `/stand-in/img/avatar/${b.userId}.svg`,
          diff_text: pointsA >= pointsB ? 'You lead by' : 'You trail by',
          team1_points: String(pointsA),
          team2_points: String(pointsB),
          diff_points: Math.round(Math.abs(pointsA - pointsB) * 10) / 10,
          player_list: [
            section(capsDiffer.length > 0 || a.captainId !== b.captainId ? captains : []),
            section(onlyA.map((id, i) => [id, onlyB[i]])),
            section(common.filter((id) => !capsDiffer.includes(id)).map((id) => [id, id])),
          ],
        },
      };
    },
  },

  playerfullinfo: {
    handle: ({ state, body }) => {
      const match = findMatch(state, body.matchkey);
      const player = match?.players.find((p) => p.id === int(body.playerid));
      if (!match || !player) return refusal('Player not found.');
      // Takes up to three finished matches of the sport in stored order. Position matters: match i
      // is paired with the player's recentTenths[i], and a missing entry counts as 0.
      const past = state.matches.filter((m) => m.sport === match.sport && m.state === 'finished').slice(0, 3);
      // For each past match breakup gets a copy of the player with that match's points put in, so
      // its rows add up to the total sent beside them. An entry of 455 becomes 45.5, split into 4
      // and 41.5.
      return {
        status: 1,
        message: '',
        result: {
          country: 'India',
          playerimage: player.image,
          teams: teamCode(match, player),
          battingstyle: match.sport === 'CRICKET' ? 'Right-hand bat' : '',
          total_points: player.seriesPoints,
          playerpoints: player.seriesPoints,
          playercredit: player.creditTenths / 10,
          per: player.selectedBy,
          playerrole: player.displayRole,
          playerkey: `P${player.id}`,
          bowlingstyle: match.sport === 'CRICKET' ? 'Right-arm medium' : '',
          dob: '1996-04-12',
          playername: player.name,
          matches: past.map((m, i) => ({
            matchdate: m.start.toISOString().slice(0, 10),
            matchname: `${m.team1.display} vs ${m.team2.display}`,
            total_points: (player.recentTenths[i] ?? 0) / 10,
            selectper: i === 0 ? '45.678' : i === 1 ? '30%' : '',
            short_name: `${m.team1.display} vs ${m.team2.display}`,
            playername: player.name,
            matchplayerspoints: [
              {
                breakup_points: breakup({ ...player, points: String((player.recentTenths[i] ?? 0) / 10) }),
                player_name: player.name,
                player_key: `P${player.id}`,
                credit: player.creditTenths / 10,
                role: player.role,
                image: player.image,
                player_id: player.id,
                team: player.side,
                short_name: teamCode(match, player),
                runs: 10 + i,
                total_points: (player.recentTenths[i] ?? 0) / 10,
                isSelected: 0,
              },
            ],
          })),
          match_played: past.length,
          selected_percent: `${player.selectedBy}%`,
          id: player.id,
        },
      };
    },
  },

  matchplayerspoints: {
    handle: ({ state, user, body }) => {
      const match = findMatch(state, body.matchkey);
      if (!match) return refusal('Match not found.');
      // Collects players over all of the user's teams for the match, so being in one of them is
      // enough to be marked as selected.
      const picked = new Set(userTeams(state, user.id, match.key).flatMap((t) => t.playerIds));
      // Points that do not parse count as 0. The top mark also needs a value above 0, so nobody is
      // marked before points are scored, and players who tie for the highest score are all marked.
      const top = Math.max(...match.players.map((p) => Number.parseFloat(p.points) || 0));
      return {
        status: 1,
        message: '',
        result: match.players.map((p) => ({
          id: p.id,
          player_name: p.name,
          team: p.side,
          selected_by: p.selectedBy,
          captaind_by: p.captainBy,
          points: p.points,
          image: p.image,
          role: p.displayRole,
          short_name: teamCode(match, p),
          isSelected: picked.has(p.id) ? 1 : 0,
          is_topplayer: top > 0 && Number.parseFloat(p.points) === top ? 1 : 0,
          breakup_points: breakup(p),
          credit: String(p.creditTenths / 10),
        })),
      };
    },
  },
};
