/*
 * Answers the score screens: a match's refreshed scores, the contest leaderboard, and the series
 * boards with their per-match statistics. The contest leaderboard puts stored entries first and
 * then computes the remaining teams from their index alone, so paging gives the same rows each
 * time without storing them. The series routes differ mainly in the kind of board they ask for and
 * share `seriesList`, `seriesBoard` and `userStats`. The handlers read the state and do not assign
 * to it.
 */
import type { Json, Route, SignedInContext } from '../context';
import { int, refusal, text } from '../context';
import { indiaDate } from '../clock';
import { rupeeText } from '../money';
import { joinedContestWire, leaderboardRow, teamWire } from '../records';
import type { Join, SeriesBoard, State } from '../store';
import {
  contestJoins,
  findContest,
  findMatch,
  joinedCount,
  prizeAtRank,
  userJoins,
  userTeams,
} from '../store';
import { phase } from './home';
import { syntheticTeamId } from './teams';

export const leaderboardPageSize = 20;
const seriesPageSize = 20;

/** A page number as the app sends it: both 0 and 1 ask for the first page. */
function pageNumber(value: unknown): number {
  return Math.max(1, int(value) ?? 1);
}

function leaderboard(ctx: SignedInContext): Json {
  const { state, user, body } = ctx;
  const contest = findContest(state, body.challenge_id);
  const match = contest && findMatch(state, contest.matchKey);
  if (!contest || !match) return refusal('Contest not found.');
  const started = phase(match) !== 'upcoming';
  const joins = contestJoins(state, contest.id);
  // The user's own entries are split off so that they can lead the list whatever their rank.
  const own = joins.filter((j) => j.userId === user.id);
  // Despite its name, this holds the ranks of all stored entries, the user's and the others',
  // since a computed row must avoid each of them.
  const ownRanks = new Set(joins.map((j) => j.rank));
  // These rows come before all computed ones, so the list is not in rank order overall. Where the
  // owner or team is not found, the name falls back to "TEAM (T1)".
  const rows = [
    ...own.map((j) => ({ join: j, mine: true })),
    ...joins.filter((j) => j.userId !== user.id).map((j) => ({ join: j, mine: false })),
  ].map(({ join, mine }) => {
    const owner = state.users.find((u) => u.id === join.userId);
    const team = state.teams.find((t) => t.id === join.teamId);
    return {
      userId: join.userId,
      teamId: join.teamId,
      joinId: join.id,
      name: `${owner?.team ?? 'TEAM'} (T${team?.number ?? 1})`,
      image: owner?.image ?? '',
      points: join.points,
      rank: join.rank,
      winPaise: join.winPaise,
      mine,
    };
  });
  // One row for every team that joined: the others' rows are made only for the page asked for.
  const sortedOwnRanks = [...ownRanks].filter((r) => r > 0).sort((a, b) => a - b);
  // The field is the full number of entries, so that the points reach 0 at the last rank and not
  // at the last stored one.
  const othersPoints = pointsOfOthers(joins, joinedCount(state, contest));
  // Until the result is final, computed rows show no winnings; the same goes for a canceled
  // contest.
  const declared = match.state === 'finished' && match.underReview !== true && !contest.canceled;
  // Depends only on the contest and the index `i`, which starts at 0 after the stored rows.
  const otherRow = (i: number) => {
    // Moves the rank past the stored ones. With ranks 2 and 3 taken, index 0 gets rank 1, and
    // index 1 starts at 2 and is pushed to 3, then 4. This needs the taken ranks in ascending
    // order: going through 3 before 2 would stop at 3, which is taken.
    let rank = i + 1;
    for (const taken of sortedOwnRanks) if (taken <= rank) rank += 1;
    return {
      userId: String(5000 + i),
      teamId: syntheticTeamId(contest.id, i),
      joinId: 8_000_000 + contest.id * 100 + i,
      name: `PLAYER${5000 + i} (T1)`,
      image: i % 4 === 0 ? '' : `/stand-in/img/avatar/${5000 + i}.svg`,
      points: othersPoints(rank),
      rank,
      winPaise: declared ? prizeAtRank(contest, rank) : 0,
      mine: false,
    };
  };
  // A negative `othersJoined` counts as 0, so the stored rows are never cut off.
  const total = rows.length + Math.max(0, contest.othersJoined);
  const page = pageNumber(body.page);
  const pages = Math.max(1, Math.ceil(total / leaderboardPageSize));
  const from = (page - 1) * leaderboardPageSize;
  // The cap keeps the last page from computing teams beyond the field. On a page past the end
  // `from` is not below `to`, so the answer has no rows.
  const to = Math.min(total, page * leaderboardPageSize);
  // With 3 stored rows and 50 others there are 53 rows on 3 pages: page 2 covers indexes 20 to 39,
  // which are others 17 to 36, and page 3 has the last 13.
  const slice = [];
  for (let index = from; index < to; index += 1)
    slice.push(index < rows.length ? rows[index] : otherRow(index - rows.length));
  return {
    status: 1,
    message: '',
    // 1 while another page follows; 0 on the last page (and past it).
    pages_status: page < pages ? 1 : 0,
    result: {
      contest: slice.map((r) => leaderboardRow(state, contest, r, started)),
      totaljoin: joinedCount(state, contest),
    },
  };
}

/**
 * The points of the other teams by rank, so that points fall as ranks rise: along straight lines
 * through the ranked entries of the stand-in's users, from 250 above the best of them at rank 1 down
 * to 0 at the last rank.
 */
export function pointsOfOthers(joins: Join[], field: number): (rank: number) => string {
  // Entries with rank 0 have no place on the curve. The filter makes a new array, so the sort does
  // not reorder the caller's joins.
  const ranked = joins.filter((j) => j.rank > 0).sort((a, b) => a.rank - b.rank);
  const points = ranked.map((j) => Number.parseFloat(j.points) || 0);
  // Never below 650: a best of 500 gives 750, but a best of 300, or no ranked entry at all, gives
  // 650.
  const top = Math.max(650, ...points.map((p) => p + 250));
  const anchors: [number, number][] = [
    [1, top],
    ...ranked.map((j, i): [number, number] => [j.rank, points[i]]),
  ];
  // Closes the curve at 0. The end is at least one rank after the last anchor, so the final
  // stretch has a length even if a stored entry holds the last rank.
  anchors.push([Math.max(field, anchors[anchors.length - 1][0] + 1), 0]);
  return (rank) => {
    // Takes the first anchor at or after the rank, so the one before it lies strictly lower. Hence
    // `r1 - r0` is not 0, even when stored entries share a rank.
    const after = anchors.findIndex(([r]) => r >= rank);
    // Index 0 means rank 1, which gets the top value; -1 means a rank beyond the last anchor,
    // which gets 0.
    if (after <= 0) return String(after === 0 ? top : 0);
    const [r0, p0] = anchors[after - 1];
    const [r1, p1] = anchors[after];
    // Example: one entry of 500 points at rank 3 in a field of 11. Rank 2 lies halfway between 750
    // and 500 and gets 625; rank 7 lies halfway between 500 and 0 and gets 250. Results are
    // rounded to tenths.
    return String(Math.round((p0 - ((p0 - p1) * (rank - r0)) / (r1 - r0)) * 10) / 10);
  };
}

function refreshScores(ctx: SignedInContext): Json {
  const { state, user, body } = ctx;
  const match = findMatch(state, body.matchkey);
  if (!match) return refusal('Match not found.');
  const joins = userJoins(state, user.id, match.key);
  // Goes through the contests and not the joins, so a contest entered with several teams appears
  // once, with all its joins.
  const contests = state.contests.filter((c) => joins.some((j) => j.contestId === c.id));
  const invested = joins.reduce((s, j) => s + j.paidPaise, 0);
  const won = joins.reduce((s, j) => s + j.winPaise, 0);
  const [one, two] = match.score;
  // Every phase other than live is reported as "Completed" further down.
  const live = phase(match) === 'live';
  // `total_profit` changes its type: a gain or break-even is a text with the rupee sign, a loss a
  // plain number. The runs and balls in `live_score_by_ball` are fixed; only the player names come
  // from the match.
  return {
    status: 1,
    message: '',
    result: {
      late_declared_text: '',
      is_late_declared: 0,
      user_teams: userTeams(state, user.id, match.key).length,
      total_profit: won - invested >= 0 ? `₹${rupeeText(won - invested)}` : Number(rupeeText(won - invested)),
      total_winning: rupeeText(won),
      total_investment: Number(rupeeText(invested)),
      matchruns: [
        {
          Team1: match.team1.display,
          Team2: match.team2.display,
          Team1_Totalovers: one.overs,
          Team1_Totalruns: one.runs,
          Team1_Totalwickets: one.wickets,
          Team2_Totalwickets: two.wickets,
          Team2_Totalovers: two.overs,
          Team2_Totalruns: two.runs,
          Winning_Status: match.result,
        },
      ],
      contest: contests.map((c) =>
        joinedContestWire(
          state,
          c,
          joins.filter((j) => j.contestId === c.id),
          match,
        ),
      ),
      show_popper: 0,
      show_investment: 1,
      teams: userTeams(state, user.id, match.key).map((t) => teamWire(state, t, match)),
      match_status: live ? 'Live' : 'Completed',
      live_score_by_ball: {
        batter: [
          { name: match.players[1]?.name ?? '', runs: '42', onstrike: 1 },
          { name: match.players[2]?.name ?? '', runs: '17', onstrike: 0 },
        ],
        bowl: { name: match.players[20]?.name ?? '', runs: '31', onstrike: 0 },
        oversummeries: ['1', '4', '0', 'W', '6', '1'],
        is_show_card: 1,
      },
      is_show_winning: won > 0 ? 1 : 0,
      show_winning_text: won > 0 ? 'Congratulations! You won' : '-',
    },
  };
}

function boardsOf(state: State, kind: SeriesBoard['kind']) {
  return state.boards.filter((b) => b.kind === kind);
}

function seriesList(state: State, kind: SeriesBoard['kind'], sportKey?: unknown): Json {
  // A board without a sport is listed under every sport, and a call without a sport gets all
  // boards of the kind.
  const sport = text(sportKey);
  // The dates are counted from the state's clock, a week back to three weeks ahead, so a series is
  // always running.
  return {
    status: 1,
    message: '',
    url: '',
    result: boardsOf(state, kind)
      .filter((b) => b.sport === undefined || sport === undefined || b.sport === sport)
      .map((b) => ({
        id: b.id,
        is_leaderboard: 1,
        name: b.name,
        start_date: indiaDate(new Date(state.now.getTime() - 7 * 86400000)),
        end_date: indiaDate(new Date(state.now.getTime() + 21 * 86400000)),
        slug: b.name.toLowerCase().replace(/\s+/g, '-'),
        series_status: 'opened',
        created_at: indiaDate(state.now),
      })),
  };
}

function seriesBoard(state: State, kind: SeriesBoard['kind'], id: unknown, page: unknown): Json {
  // An unknown or missing id falls back to the first board of the kind; the refusal is left for a
  // kind with no boards.
  const board = boardsOf(state, kind).find((b) => b.id === int(id)) ?? boardsOf(state, kind)[0];
  if (!board) return refusal('Series not found.');
  // Pages count from 0; the page after the last one answers with no rows.
  const n = Math.max(0, int(page) ?? 0);
  // Unlike the contest leaderboard, page 0 is the first. With 45 rows there are 3 pages: page 2
  // holds rows 40 to 44 and page 3 is empty.
  const rows = board.rows.slice(n * seriesPageSize, (n + 1) * seriesPageSize);
  // `id` restarts at 1 on each page, so it does not identify a row across pages. For the promoter
  // kind every fifth row of a page has null `points`, and the app must fall back to `investment`.
  return {
    status: 1,
    message: '',
    total_pages: Math.max(1, Math.ceil(board.rows.length / seriesPageSize)),
    result: {
      leaderboard: rows.map((r, i) => ({
        id: i + 1,
        user_id: Number(r.userId),
        series_id: board.id,
        // A row without points stands by its investment: the same figure.
        points: kind === 'promoter' && i % 5 === 4 ? null : r.points,
        investment: r.points,
        rank: r.rank,
        status: 1,
        team: r.team,
        image: r.image,
        promoter_leaderboard_id: board.id,
      })),
      wining_breakup: board.prizes.map((p) => ({
        price: p.price,
        position: p.position,
        gadgets_image: p.gadget?.image ?? '',
        is_gadgets: p.gadget ? 1 : 0,
        gadgets_name: p.gadget?.name ?? null,
      })),
    },
    investment_description:
      '<p>The more you play in the series, the higher you climb. Prizes are paid when the series ends.</p>',
  };
}

function userStats(state: State, kinds: SeriesBoard['kind'][], seriesId: unknown, userId: unknown): Json {
  // The id is looked up only among the given kinds. If two of them share an id, the board that
  // comes first in the state wins.
  const board = state.boards.find((b) => kinds.includes(b.kind) && b.id === int(seriesId));
  const row = board?.rows.find((r) => r.userId === text(userId));
  // Failure here is `success: false`, matching the `success` field of the good answer, and not the
  // refusal form of the other handlers.
  if (!board || !row) return { success: false, message: 'No statistics found.' };
  // The row's total is what it earned in the series' finished matches, split over them (whole
  // tenths), so that the matches add up to the total on the board and in the header.
  const played = state.matches
    .filter((m) => m.state === 'finished' && (board.sport === undefined || m.sport === board.sport))
    .slice(0, 3);
  // Counting in whole tenths keeps the shares integers, so they add up without rounding drift.
  const totalTenths = Math.round(Number.parseFloat(row.points) * 10);
  // Money in whole rupees stays whole in each match.
  const step = board.kind === 'investment' ? 10 : 1;
  // Earlier matches get the larger shares. A total of 100 over 3 matches is 1000 tenths: 500, then
  // 333, and the last place is left at 0 for the next step. With the investment step of 10 the
  // second share is 330.
  const shares = played.map((_, i) =>
    i === played.length - 1
      ? 0
      : Math.floor((totalTenths * (played.length - i)) / (2 * played.length) / step) * step,
  );
  // The last match takes whatever is left, 167 in the example, or 170 for an investment board, so
  // the sum equals the total exactly.
  shares[shares.length - 1] = totalTenths - shares.slice(0, -1).reduce((a, b) => a + b, 0);
  // Turns tenths back into points: 333 becomes "33.3". With no finished match the list is empty.
  const matchList = played.map((m, i) => ({
    teamid: 0,
    challenge_id: 0,
    points: String(shares[i] / 10),
    match_name: `${m.team1.display} vs ${m.team2.display}`,
    match_date: indiaDate(m.start),
    teamname: row.team,
    sport_key: m.sport,
  }));
  return {
    success: true,
    message: '',
    series_date: `${indiaDate(new Date(state.now.getTime() - 7 * 86400000))} - ${indiaDate(new Date(state.now.getTime() + 21 * 86400000))}`,
    series_name: board.name,
    image: row.image,
    name: row.team,
    week_number: 2,
    amount: '0',
    points: row.points,
    rank: row.rank,
    match_list: matchList,
  };
}

/**
 * Three kinds of board each have a list, a board and a statistics route; the kind is fixed here by
 * the route and not taken from the request.
 */
export const scoreRoutes: Record<string, Route> = {
  'refresh-scores-new': { handle: refreshScores },
  user_rank_leaderboard: { handle: leaderboard },
  'get-investments': { handle: ({ state, body }) => seriesList(state, 'investment', body.sport_key) },
  'get-investments-leaderboard': {
    handle: ({ state, body }) => seriesBoard(state, 'investment', body.series_id, body.page),
  },
  'get-promoter-user-series': { handle: ({ state }) => seriesList(state, 'promoterUser') },
  'get-promoter-user-series-leaderboard': {
    // This kind names its board `promoter_leaderboard_id` in the request, where the other two use
    // `series_id`.
    handle: ({ state, body }) => seriesBoard(state, 'promoterUser', body.promoter_leaderboard_id, body.page),
  },
  'get-match-leaderboard': {
    // Searches all three kinds, since this call does not say which board its id belongs to.
    handle: ({ state, body }) =>
      userStats(state, ['investment', 'promoter', 'promoterUser'], body.series_id, body.from_user_id),
  },
  'get-investments-match-leaderboard': {
    handle: ({ state, body }) => userStats(state, ['investment'], body.series_id, body.from_user_id),
  },
  'get-promoter-user-match-leaderboard': {
    handle: ({ state, body }) => userStats(state, ['promoterUser'], body.series_id, body.from_user_id),
  },
  'get-promoter-series': { handle: ({ state }) => seriesList(state, 'promoter') },
  'get-promoter-series-leaderboard-new': {
    handle: ({ state, body }) => seriesBoard(state, 'promoter', body.series_id, body.page),
  },
  // The statistics of the promoter leaderboard name the row's user as `user_id`.
  'get-promoter-match-leaderboard': {
    userIdNamesAnother: true,
    handle: ({ state, body }) => userStats(state, ['promoter'], body.series_id, body.user_id),
  },
};
