/**
 * The bodies of the lobby's second and third tabs: the user's joined contests of the match and
 * the user's teams, with the empty states of both. The lobby owns their data and loads.
 */
import { mdiAccountGroup } from '@mdi/js';
import { useEffect } from 'react';
import type { Contest } from '../api/models/contests';
import type { Team } from '../api/models/teams';
import { NoMatchesListFound } from '../home';
import { DefaultButton } from '../shell/components/Buttons';
import { Icon } from '../shell/components/Icon';
import type { GeneralModel } from '../shell/GeneralModel';
import { navigateToCreateTeam } from '../shell/navigation/helpers';
import { useNavContext } from '../shell/navigation/navigator';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { primaryGradient } from '../shell/theme/colors';
import { ContestItemAdapter, ShimmerContestItemAdapter } from './ContestItemAdapter';

const FONT = 'Urbanist, sans-serif';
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
export function NoJoinedContests({ sportKey, onJoinAContest }: { sportKey?: string; onJoinAContest: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NoMatchesListFound sportKey={sportKey} />
      <DefaultButton onTap={onJoinAContest} text="Join A Contest" radius={8} height={40} width={160} gradient={primaryGradient} margin="30px 0 0" />
    </div>
  );
}

/** The empty state of a team list. */
export function NoTeamsFound({ sportKey }: { sportKey?: string }) {
  const dark = useIsDarkMode();
  const text = { color: '#747474', fontSize: 14, margin: 0, textAlign: 'center', fontFamily: FONT } as const;
  return (
    <div data-sport={sportKey} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 30 }}>
      <p style={text}>You haven&apos;t created a team yet!</p>
      <div style={{ margin: 20 }}>
        <Icon path={mdiAccountGroup} size={120} color={dark ? '#5A5A5A' : '#C8C8C8'} />
      </div>
      <p style={text}>The first step to winning starts here.</p>
    </div>
  );
}

/**
 * The lobby's list of the user's teams: one row per team and a button for the next team. It makes
 * `onTeamCreated` the model's team-created callback when it starts.
 */
export function MyTeams({ model, teams, onTeamCreated }: { model: GeneralModel; teams: readonly Team[]; onTeamCreated: () => void }) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  useEffect(() => {
    model.onTeamCreated = onTeamCreated;
  }, [model, onTeamCreated]);
  return (
    <div style={{ padding: 12, fontFamily: FONT }}>
      <ul aria-label="My Teams" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {teams.map((team, index) => {
          const captain = team.players?.find((player) => player.captain === 1);
          const viceCaptain = team.players?.find((player) => player.vicecaptain === 1);
          return (
            <li
              key={`${team.teamid ?? 'team'}-${index}`}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '14px 12px',
                marginBottom: 8,
                borderRadius: 12,
                background: dark ? '#1A1A1A' : '#FFFFFF',
                border: `1px solid ${dark ? '#333333' : '#F0D5D7'}`,
              }}
            >
              <span style={{ fontWeight: 700 }}>{`Team ${team.teamnumber ?? index + 1}`}</span>
              <span style={{ fontSize: 12, color: dark ? '#BDBDBD' : '#616161' }}>
                {[captain?.name && `C: ${captain.name}`, viceCaptain?.name && `VC: ${viceCaptain.name}`].filter(Boolean).join('  ')}
              </span>
            </li>
          );
        })}
      </ul>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
        <DefaultButton
          onTap={() => {
            model.teamId = 0;
            model.isEdit = false;
            void navigateToCreateTeam(context, model);
          }}
          text={`Create Team ${teams.length + 1}`}
          radius={8}
          height={40}
          width={180}
          gradient={primaryGradient}
        />
      </div>
    </div>
  );
}
