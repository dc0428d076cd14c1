/**
 * The lobby's My Teams tab: the user's team cards with the button for the next team, and the
 * empty state shown when the user has no team for the match.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { Team } from '../api/models/teams';
import { assetUrl } from '../shell/assets';
import type { GeneralModel } from '../shell/GeneralModel';
import { navigateToCreateTeam, useNavContext } from '../shell/navigation';
import { noTeamsArtwork } from './teamCardLogic';
import { TeamItemAdapter } from './TeamItemAdapter';
import './teams.css';

export interface MyTeamsProps {
  model: GeneralModel;
  /** In the order of the server's answer. */
  teams: readonly Team[];
  /** Reloads the lobby's current tab. */
  onTeamCreated: () => void;
}

export function MyTeams({ model, teams, onTeamCreated }: MyTeamsProps) {
  const context = useNavContext();
  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    model.onTeamCreated = onTeamCreated;
  }, [model, onTeamCreated]);

  // Every new list starts its cards afresh instead of reusing those at the same positions.
  const listSerial = useRef(0);
  const listKey = useMemo(() => {
    listSerial.current += 1;
    return `${listSerial.current}-${teams.length}`;
  }, [teams]);

  return (
    <div className="mt-tab">
      <ul key={listKey} aria-label="My Teams" className="mt-list">
        {teams.map((team, index) => (
          <li key={`${team.teamid ?? 'team'}-${index}`}>
            <TeamItemAdapter
              model={model}
              team={team}
              selectable={false}
              index={index}
              onTeamUpdated={onTeamCreated}
            />
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="mt-create"
        onClick={() => {
          model.teamId = 0;
          model.isEdit = false;
          void navigateToCreateTeam(context, model);
        }}
      >
        {`Create Team ${teams.length + 1}`}
      </button>
    </div>
  );
}

/** The empty My Teams tab: two lines and the sport's artwork; the lobby adds its own button. */
export function NoTeamsFound({ sportKey }: { sportKey?: string }) {
  return (
    <div className="mt-empty">
      <p>You haven&apos;t created a team yet!</p>
      <img src={assetUrl(noTeamsArtwork(sportKey))} alt="" />
      <p>The first step to winning starts here.</p>
    </div>
  );
}
