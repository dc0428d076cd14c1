/**
 * The save step that "Continue" on the captain page hands a team to, once the captain and the
 * vice-captain are chosen. Until saving is built it opens a placeholder page naming what it got.
 */
import type { GeneralModel } from '../shell/GeneralModel';
import type { NavContext } from '../shell/navigation/navigator';
import { openScreenAsPlatformWiseRoute } from '../shell/navigation/openScreen';
import { PlaceholderPage } from '../shell/PlaceholderPage';

export interface SaveTeamInput {
  /** The captain page's navigation handle. */
  context: NavContext;
  model: GeneralModel;
  /** The stored user id, "0" until it has been read. */
  userId: string;
  onTeamCreated?: () => void;
  sourceTag?: string;
  contestFrom?: string;
  joinSimilar?: unknown;
}

/** `createTeam`: saves the team of `model.selectedPlayers`. */
export function createTeam(input: SaveTeamInput): void {
  const players = input.model.selectedPlayers ?? [];
  void openScreenAsPlatformWiseRoute(
    input.context,
    <PlaceholderPage
      pageName="Save team"
      args={{
        userId: input.userId,
        teamId: input.model.teamId,
        players: players.map((player) => player.id).join(','),
        captain: players.find((player) => player.isCaptain === true)?.id,
        vicecaptain: players.find((player) => player.isVcCaptain === true)?.id,
        contestFrom: input.contestFrom,
      }}
    />,
  );
}
