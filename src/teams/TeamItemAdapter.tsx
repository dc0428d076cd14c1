/**
 * The card of one of the user's fantasy teams: number, captain and vice-captain, role counters
 * and line-up notices, with preview, clone and edit. In selection mode it carries the choice
 * check box of the team choice page; in points mode the team's points. The card keeps no data:
 * it reads the team and the shared bundle and writes the team into the bundle before it opens a
 * page.
 */
import type { MouseEvent } from 'react';
import { wireTextForm } from '../api/wire';
import { Team, type Player } from '../api/models/teams';
import { assetUrl } from '../shell/assets';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import type { GeneralModel } from '../shell/GeneralModel';
import { navigateToCreateTeam, navigateToTeamPreview, useNavContext } from '../shell/navigation';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { useMounted } from '../shell/components/useMounted';
import { writeSlotLists } from './pitchLogic';
import {
  canChange,
  cardBackground,
  cardMode,
  counterText,
  isJoined,
  roleCounters,
  sideBadge,
  teamSlotLists,
} from './teamCardLogic';
import { tone } from '../shell/theme/tokens';

/**
 * The bundle is shared by the cards and the pages they open, so a card must fill in its own team
 * right before it navigates; values left by another card would otherwise be shown.
 */
export interface TeamItemAdapterProps {
  /** The match's bundle: the card reads `sportKey`, `showPoints` and `teamClick` and writes the team into it. */
  model: GeneralModel;
  team: Team;
  /** Selection mode of the team choice page. */
  selectable: boolean;
  /** Handed to the bundle's `teamClick`. */
  index: number;
  /** Run once after an edit or clone page closes, while the card is still shown. */
  onTeamUpdated?: () => void;
  /** Handed to the team preview as its tag ("isFromLive" on the live match page). */
  check?: string;
}

/**
 * Picture, line-up squares and side badge for one of the two captains. Image and flags come from
 * Team's static readers; the player record is used only for the badge, and may be undefined when
 * no player is marked.
 */
function Avatar({
  team,
  player,
  side,
}: {
  team: Team;
  player: Player | undefined;
  side: 'captain' | 'vice';
}) {
  // `side` switches the picture and both flags together; mixing the two families of readers would
  // show one captain's notice beside the other's photo.
  const image = side === 'captain' ? Team.captainImage(team) : Team.vcCaptainImage(team);
  const notPlaying = side === 'captain' ? Team.cPlaying(team) : Team.vcPlaying(team);
  const substitute = side === 'captain' ? Team.cSubstitute(team) : Team.vcSubstitute(team);
  const badge = sideBadge(team, player);
  return (
    <span className="tc-avatar">
      <NetworkPicture
        address={image}
        placeholder="assets/images/playeravatar.png"
        width={55}
        height={55}
        radius={8}
      />
      <span className="tc-squares">
        {notPlaying && (
          <span role="img" aria-label="Not in the announced lineup" style={{ background: tone.brand }} />
        )}
        {substitute && (
          <span role="img" aria-label="Substitute" style={{ background: tone.substituteMark }} />
        )}
      </span>
      <span className={`tc-side ${badge.white ? 'white' : 'black'}`}>{badge.text}</span>
    </span>
  );
}

function ActionIcon({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tc-action"
      aria-label={label}
      onClick={(event) => {
        // The icons sit inside the card, whose own click opens the preview. Without this stop, a
        // tap on edit or clone would also open the preview page.
        event.stopPropagation();
        onTap();
      }}
    >
      <img src={assetUrl(picture)} alt="" />
    </button>
  );
}

export function TeamItemAdapter({
  model,
  team,
  selectable,
  index,
  onTeamUpdated,
  check,
}: TeamItemAdapterProps) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  // Asked again when a creation page closes, since the card may have left the list in the
  // meantime.
  const isMounted = useMounted();

  const mode = cardMode(selectable, model.showPoints);
  // A joined team is dimmed to 0.3 opacity. In selection mode it also loses its check box, its
  // edit and preview icons and the row tap, but a tap on the card body still opens the preview.
  const joined = isJoined(team);
  // Serves as the visible title, as the accessible name and as the bundle's teamName. Team number
  // 3 gives "Team 3"; a missing number leaves "Team " with its trailing space.
  const label = `Team ${team.teamnumber ?? ''}`;
  const players = team.players ?? [];
  // The flag must be the number 1. The first match wins, and no match leaves undefined, which
  // Avatar accepts.
  const captain = players.find((player) => player.captain === 1);
  const viceCaptain = players.find((player) => player.vicecaptain === 1);

  // Skips the callback when the card is gone, and does nothing when the parent passed none.
  const notifyTeamUpdated = () => {
    if (isMounted()) onTeamUpdated?.();
  };

  // Prepares the bundle and then opens the preview. The preview reads the slot lists and team id
  // from the bundle, so all the writes have to come before the navigation call.
  const openPreview = () => {
    writeSlotLists(model, teamSlotLists(model.sportKey, players));
    model.selectedPlayers = team.players;
    model.teamId = team.teamid;
    model.teamName = label;
    model.isEdit = true;
    // Stored because the preview's edit action passes it on to team creation; the preview itself
    // gets no callback from here.
    model.onTeamCreated = onTeamUpdated;
    void navigateToTeamPreview(context, model, { check });
  };

  // Shared by edit and clone, which differ in the id: the team's own id for an edit, 0 for a
  // clone. The players are handed over in both cases so that creation starts from this team.
  const openCreateTeam = (teamId: number | undefined) => {
    model.selectedPlayers = team.players;
    model.teamId = teamId;
    model.teamName = label;
    // True for a clone too. The combination of id 0 and isEdit true sets a clone apart from a new
    // team, which My Teams opens with id 0 and isEdit false.
    model.isEdit = true;
    // The update notice waits for the promise of the creation page. It runs whether or not
    // something was saved, because the result is not examined.
    void navigateToCreateTeam(context, model).then(notifyTeamUpdated);
  };

  const onClone = () => {
    // When canChange refuses, the tap has no effect and the bundle is left untouched.
    if (canChange(team)) openCreateTeam(0);
  };

  const onEdit = () => {
    if (!canChange(team)) return;
    // Set before openCreateTeam, since that call navigates at once and the page should find the
    // callback in the bundle.
    model.onTeamCreated = onTeamUpdated;
    openCreateTeam(team.teamid);
  };

  // Reports only the position; the parent owns the selection, and the check box shows
  // team.isSelected on the next render. Without a teamClick in the bundle nothing happens.
  const choose = () => model.teamClick?.(index);

  // Handles taps beside the card. With points shown they open the preview; in selection mode they
  // choose a team that is not joined; otherwise they do nothing.
  const onRowTap = () => {
    if (model.showPoints === true) openPreview();
    else if (mode === 'selection' && !joined) choose();
  };

  // Stops the click before it reaches the row. Otherwise one tap on the card would open the
  // preview twice in points mode, or also choose the team in selection mode.
  const onBodyTap = (event: MouseEvent) => {
    event.stopPropagation();
    openPreview();
  };

  const nonPlaying = team.is_non_playing_players === 1;
  const substitutes = team.is_substitute_players === 1;
  // Either notice is enough to reserve 30 pixels above the card for the strip. Each half is filled
  // on its own, so with a single notice the other half stays blank.
  const strip = nonPlaying || substitutes;
  // Covers edit and preview only. Clone is shown outside points mode regardless, so a joined team
  // in selection mode keeps just that icon.
  const showEditAndPreview = mode === 'plain' || (mode === 'selection' && !joined);

  // The check box stops its click from bubbling while onChange calls choose. Without that stop the
  // row handler would call choose a second time for the same tap, and a toggling parent would end
  // where it began.
  return (
    <div
      className={`tc-row ${dark ? 'dark' : 'light'}`}
      data-team-id={team.teamid}
      style={{ opacity: joined ? 0.3 : 1, paddingTop: strip ? 30 : 0, marginBottom: strip ? 0 : 10 }}
      onClick={onRowTap}
    >
      {strip && (
        <div className="tc-strip" style={{ right: mode === 'selection' ? 34 : 0 }}>
          <span
            className="tc-strip-half"
            style={nonPlaying ? { background: tone.nonPlayingWash } : undefined}
          >
            {nonPlaying && (
              <>
                <i style={{ background: tone.nonPlayingText }} />
                <span style={{ color: tone.nonPlayingText }}>{team.is_non_playing_players_text}</span>
              </>
            )}
          </span>
          <span
            className="tc-strip-half"
            style={
              substitutes
                ? nonPlaying
                  ? {
                      backgroundImage: `url("${assetUrl('assets/images/substituteBG.png')}")`,
                      backgroundSize: '100% 100%',
                    }
                  : { background: tone.substituteWash }
                : undefined
            }
          >
            {substitutes && (
              <>
                <i style={{ background: tone.substituteMark }} />
                <span style={{ color: tone.substituteMark }}>{team.is_substitute_text}</span>
              </>
            )}
          </span>
        </div>
      )}
      <div className="tc-line">
        <article
          className="tc-card"
          aria-label={label}
          style={{ backgroundImage: `url("${assetUrl(cardBackground(model.sportKey))}")` }}
          onClick={onBodyTap}
        >
          <header className="tc-header">
            <span className="tc-number">{label}</span>
            {mode === 'points' ? (
              <span className="tc-points">{`POINTS :${team.points === undefined ? '' : wireTextForm(team.points)}`}</span>
            ) : (
              <span className="tc-actions">
                {showEditAndPreview && (
                  <ActionIcon picture="assets/images/editicon.webp" label={`Edit ${label}`} onTap={onEdit} />
                )}
                {showEditAndPreview && (
                  <ActionIcon
                    picture="assets/images/teamPreviewIcon.png"
                    label={`Preview ${label}`}
                    onTap={openPreview}
                  />
                )}
                <ActionIcon picture="assets/images/copyicon.webp" label={`Clone ${label}`} onTap={onClone} />
              </span>
            )}
          </header>
          <div className="tc-captains">
            <div className="tc-captain">
              <Avatar team={team} player={captain} side="captain" />
              <span className="tc-captain-text">
                <strong>{Team.captainName(team)}</strong>
                <span>Captain</span>
              </span>
            </div>
            <div className="tc-captain right">
              <span className="tc-captain-text">
                <strong>{Team.vcCaptainName(team)}</strong>
                <span>Vice Captain</span>
              </span>
              <Avatar team={team} player={viceCaptain} side="vice" />
            </div>
          </div>
          <footer className="tc-counters">
            {roleCounters(model.sportKey, team.players).map((counter) => (
              <span key={counter.label} className={counter.centre ? 'tc-centre' : undefined}>
                {counterText(counter)}
              </span>
            ))}
          </footer>
        </article>
        {mode === 'selection' &&
          (joined ? (
            <span className="tc-blank" aria-hidden="true" />
          ) : (
            <input
              type="checkbox"
              className="tc-check"
              aria-label={`Choose ${label}`}
              checked={team.isSelected === true}
              onClick={(event) => event.stopPropagation()}
              onChange={choose}
            />
          ))}
      </div>
    </div>
  );
}
