/** What the mode of a leaderboard user's statistics decides: the call, the labels and the row tap. */
export interface UserStatsMode {
  endpoint: 'series' | 'promoterSeries' | 'investment';
  totalLabel: 'Points' | 'Investment';
  pointsText: (points: string | undefined) => string;
  opensTeam: boolean;
}

export function userStatsMode(type: string): UserStatsMode {
  if (type === 'series' || type === 'promoterSeries') {
    return {
      endpoint: type,
      totalLabel: 'Points',
      pointsText: (points) => `${points ?? ''} Pts`,
      opensTeam: true,
    };
  }
  return {
    endpoint: 'investment',
    totalLabel: 'Investment',
    pointsText: (points) => points ?? '',
    opensTeam: false,
  };
}
