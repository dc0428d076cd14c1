/**
 * The bodies of the lobby's second and third tabs: the user's joined contests of the match and
 * the user's teams (the team pages' own bodies), with the empty states. The lobby owns their data and loads.
 */
import type { Contest } from '../api/models/contests';
import { NoMatchesListFound } from '../home';
import { DefaultButton } from '../shell/components/Buttons';
import type { GeneralModel } from '../shell/GeneralModel';
import { primaryGradient } from '../shell/theme/colors';
import { ContestItemAdapter, ShimmerContestItemAdapter } from './ContestItemAdapter';

const PLACEHOLDER_CARDS = 7;

export interface MyJoinedContestsProps {
  contests: readonly Contest[];
  loading: boolean;
  model: GeneralModel;
  onJoinContestResult: (isJoined: number, referCode: string) => void;
  getWinnerPriceCard: (contestId: number, prize: number) => void;
  userId: string;
  onTeamCreated: () => void;
  tabIndex: number;
}

/** The joined contests as cards, or placeholders while a list loads. */
export function MyJoinedContests({
  contests,
  loading,
  model,
  onJoinContestResult,
  getWinnerPriceCard,
  userId,
  onTeamCreated,
  tabIndex,
}: MyJoinedContestsProps) {
  return (
    <div aria-label="My Contests" style={{ padding: 8, minHeight: '100%', boxSizing: 'border-box' }}>
      {loading
        ? Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
            <ShimmerContestItemAdapter key={index} padding={{ left: 0, top: 0, right: 0, bottom: 8 }} />
          ))
        : contests.map((contest, index) => (
            <div key={`${contest.id ?? 'contest'}-${index}`} style={{ marginBottom: 8 }}>
              <ContestItemAdapter
                contest={contest}
                model={model}
                onJoinContestResult={onJoinContestResult}
                userId={userId}
                getWinnerPriceCard={getWinnerPriceCard}
                onTeamCreated={onTeamCreated}
                isMyContest
                tabIndex={tabIndex}
                contestFrom="detailsContest"
              />
            </div>
          ))}
    </div>
  );
}

/** The empty My Contests tab, with its way back to the contests. */
export function NoJoinedContests({
  sportKey,
  onJoinAContest,
}: {
  sportKey?: string;
  onJoinAContest: () => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NoMatchesListFound sportKey={sportKey} />
      <DefaultButton
        onTap={onJoinAContest}
        text="Join A Contest"
        radius={8}
        height={40}
        width={160}
        gradient={primaryGradient}
        margin="30px 0 0"
      />
    </div>
  );
}

/** The My Teams tab's bodies are the team pages' own. */
export { MyTeams, NoTeamsFound } from '../teams';
