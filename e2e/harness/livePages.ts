/** The props with which the pages of a started match open, as the pages before them hand them on. */
import { joinedContestWire } from '../../devserver/records';
import type { StandIns } from '../../devserver/server';
import type { Match } from '../../devserver/store';

export function matchOf(standIn: StandIns, key: string): Match {
  return standIn.control.state.matches.find((m) => m.key === key) as Match;
}

/** The bundle that the match page hands on, and the contest record its card holds. */
export function detailsProps(
  standIn: StandIns,
  matchKey: string,
  contestName: string,
  extra: Record<string, unknown> = {},
) {
  const state = standIn.control.state;
  const match = matchOf(standIn, matchKey);
  const contest = state.contests.find((c) => c.matchKey === matchKey && c.name === contestName);
  if (!contest) throw new Error(`no contest ${contestName}`);
  const joins = state.joins.filter((j) => j.contestId === contest.id && j.userId === '1001');
  const wire = joinedContestWire(state, contest, joins, match) as Record<string, unknown>;
  // The server sends its own addresses in full.
  if (typeof wire.pdf === 'string' && wire.pdf !== '') wire.pdf = new URL(wire.pdf, standIn.url).toString();
  return {
    contestData: { ...wire, ...extra },
    model: {
      matchKey,
      title: `${match.team1.display} VS ${match.team2.display}`,
      sportKey: match.sport,
      team1Name: match.team1.display,
      team2Name: match.team2.display,
      isLive: match.state === 'live',
      showPoints: true,
      fantasyType: 2,
    },
    matchStatus: match.state === 'live' ? 'Live' : 'Completed',
  };
}

/** The bundle that My Matches hands to the match page. */
export function matchProps(standIn: StandIns, matchKey: string) {
  const match = matchOf(standIn, matchKey);
  const live = match.state === 'live';
  return {
    model: {
      matchKey,
      title: `${match.team1.display} VS ${match.team2.display}`,
      sportKey: match.sport,
      team1Name: match.team1.display,
      team2Name: match.team2.display,
      isLive: live,
      showPoints: true,
    },
    matchStatus: live ? 'Live' : 'Completed',
  };
}
