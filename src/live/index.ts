/** What other folders may use of the live and finished contests. */
export { Leaderboard, type LeaderboardProps } from './Leaderboard';
export { LiveFinishContestAdapter, type LiveFinishContestAdapterProps } from './LiveFinishContestAdapter';
