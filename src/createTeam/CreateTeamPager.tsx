/**
 * One role tab of team creation: the players of one slot with their lineup marks, dimmed when
 * they cannot be picked now. Only the rows on screen are rendered.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Player } from '../api/models/teams';
import { useFramesShown } from '../shell/firstFrames';
import { type NavContext, openPage } from '../shell/navigation';
import { fetchPictureAhead } from '../platform/fetchAhead';
import { assetUrl } from '../shell/assets';
import { RemoteImage } from './icons';
import type { SelectedPlayer, SelectionLimit } from './limits';
import { formatDecimal, readDecimal } from './numbers';
import { isTeam1, overBudget, tabDimming } from './selection';
import type { RoleType } from './sports';
import { tone } from '../shell/theme/tokens';

export interface CreateTeamPagerProps {
  /** The slot's shown list of the page itself, in the order the page left it. */
  players: Player[];
  onPlayerClick: (select: boolean, index: number, roleType: number) => void;
  roleType: RoleType;
  counters: SelectedPlayer;
  limit: SelectionLimit;
  fantasyType: number;
  matchKey: string;
  sportKey: string;
  /** Restores the status bar after the player information page closes. */
  uiUpdate: () => void;
  context: NavContext;
  /**
   * What the tab draws of the list and the counters (`listMarks`): the lists are sorted and picked
   * in place, so this is what tells the memoised tab that its rows moved or changed.
   */
  marks: string;
  /** The accessible name of the tab page. */
  label: string;
  /** False while the tab leaves its rows undrawn (it is beside the one in view, see CreateTeam). */
  rowsDrawn: boolean;
}

const ROW_HEIGHT = 72;
const BANNER_HEIGHT = 26;

type Banner = 'lineup' | 'substitute' | 'not-playing';

/** The pictures of a picked row, drawn by its class in createTeam.css. */
const SELECTED_ROW_PICTURES = ['assets/images/playerselectBg.webp', 'assets/images/player_selected_icon.png'];

/**
 * Fetches and decodes the pictures a row takes on when picked, so that the first pick paints at
 * once instead of waiting for them.
 */
export function warmSelectedRowPictures(): void {
  for (const path of SELECTED_ROW_PICTURES) void fetchPictureAhead(assetUrl(path), { decode: true });
}

const BANNER_PICTURE: Record<Banner, string> = {
  lineup: 'assets/images/isPlayingLabel.png',
  substitute: 'assets/images/subtituteLabel.png',
  'not-playing': 'assets/images/nonPlayingBanner.png',
};

const BANNER_TEXT: Record<Banner, string> = {
  lineup: 'Announced Lineup',
  substitute: 'Substitutes',
  'not-playing': 'Not Playing',
};

/** The lineup banner above each row, when the server marks the lineup as shown. */
function lineupBanners(players: readonly Player[]): (Banner | null)[] {
  const firstSubstitute = players.findIndex((p) => p.is_substitute === 1);
  const firstNonPlaying = players.findIndex((p) => p.is_substitute === 2 && p.is_playing === 0);
  return players.map((player, index) => {
    if (player.is_playing_show !== 1) return null;
    if (index === 0) return 'lineup';
    if (index === firstSubstitute) return 'substitute';
    if (index === firstNonPlaying) return 'not-playing';
    return null;
  });
}

function statusColour(player: Player): string {
  if (player.is_playing === 1 && player.is_substitute !== 1) return tone.playerPlaying;
  if (player.is_substitute === 1) return tone.playerSubstitute;
  return tone.playerNotPlaying;
}

function statusText(player: Player): string {
  if (player.is_playing === 1 && player.is_substitute !== 1) return 'Playing';
  if (player.is_substitute === 1) return 'Substitute';
  return 'Not playing';
}

interface PlayerRowProps {
  player: Player;
  index: number;
  /** Given apart from `player`: the page marks a pick on the player record itself. */
  selected: boolean;
  banner: Banner | null;
  /** The per-side maximum dims a row through its side's class on the list. */
  side: 'side1' | 'side2';
  /** Costs more than the credits left (never set on a selected row). */
  overBudget: boolean;
  top: number;
  height: number;
  onPick: (select: boolean, index: number) => void;
  onInfo: (player: Player, index: number) => void;
}

/** One player row; a pick re-renders only the rows whose selection or dimming changed. */
const PlayerRow = memo(function PlayerRow({
  player,
  index,
  selected,
  banner,
  side,
  overBudget: tooDear,
  top,
  height,
  onPick,
  onInfo,
}: PlayerRowProps) {
  const name = Player.getShortName(player);
  return (
    <div role="listitem" className={`ct-row ${side}`} style={{ top, height }}>
      {banner && (
        <img className="ct-row-banner" src={assetUrl(BANNER_PICTURE[banner])} alt={BANNER_TEXT[banner]} />
      )}
      <div className={`ct-row-body${selected ? ' selected' : tooDear ? ' over-budget' : ''}`}>
        <button
          type="button"
          className="ct-picture"
          aria-label={`Player information: ${name}`}
          onClick={() => onInfo(player, index)}
        >
          <img
            className="ct-info-dot"
            src={assetUrl('assets/images/profile_info.png')}
            alt=""
            width={14}
            height={14}
            style={{ width: 14, height: 14 }}
          />
          {/* The tabs beside the one on screen are skipped, so a lazy picture there would load
              only once its tab is shown. The picture stands on a line of its own, as the
              button's text would. */}
          <span className="ct-avatar">
            <RemoteImage src={player.image} loading="eager" />
          </span>
          <span className={`ct-badge ${player.team === 'team1' ? 'team1' : 'team2'}`}>{player.teamcode}</span>
        </button>
        <button
          type="button"
          className="ct-row-main"
          aria-pressed={selected}
          aria-label={name}
          onClick={() => onPick(!selected, index)}
        >
          <span className="ct-row-text">
            <span className="ct-name">{name}</span>
            <span className="ct-small">Sel by {player.selected_by}%</span>
            {player.is_playing_show === 1 && (
              <span className="ct-small">
                <span
                  className="ct-dot"
                  role="img"
                  aria-label={statusText(player)}
                  style={{ background: statusColour(player) }}
                />
              </span>
            )}
            {player.last_match === 1 && (
              <span className="ct-small" style={{ color: tone.lastMatchMark }}>
                <span className="ct-dot" style={{ background: tone.lastMatchMark }} />
                {player.last_match_text}
              </span>
            )}
          </span>
          <span className="ct-figures">
            <span className="ct-figure">{String(player.series_points ?? '')}</span>
            <span className="ct-figure">{formatDecimal(readDecimal(player.credit) ?? 0)}</span>
            {/* The mark is drawn by the row's class (see .ct-pick), so a pick swaps no picture. */}
            <span className="ct-pick" />
          </span>
        </button>
      </div>
    </div>
  );
});

/**
 * The order of a tab's rows, each row's pick and dimming, and the dimming of the whole list: all
 * that the tab draws of the page's list and counters. A pick changes it only on the tabs whose
 * rows it changes (its own, and those whose players it puts beyond the credits left).
 */
export function listMarks(
  players: readonly Player[],
  roleType: RoleType,
  counters: SelectedPlayer,
  limit: SelectionLimit,
): string {
  const dimming = tabDimming(roleType, counters, limit);
  let marks = `${dimming.slotClosed ? 'c' : ''}${dimming.team1Full ? '1' : ''}${dimming.team2Full ? '2' : ''}`;
  for (const player of players) {
    const mark = player.isSelected === true ? 's' : overBudget(player, dimming.creditsLeft) ? 'd' : '';
    marks += `|${player.id ?? ''}${mark}`;
  }
  return marks;
}

/** Props a tab re-renders for; the counters and limits count only through `marks`. */
function sameTab(before: CreateTeamPagerProps, after: CreateTeamPagerProps): boolean {
  return (Object.keys(after) as (keyof CreateTeamPagerProps)[]).every(
    (key) => key === 'counters' || key === 'limit' || before[key] === after[key],
  );
}

export const CreateTeamPager = memo(function CreateTeamPager({
  players,
  onPlayerClick,
  roleType,
  counters,
  limit,
  fantasyType,
  matchKey,
  sportKey,
  uiUpdate,
  context,
  label,
  rowsDrawn,
}: CreateTeamPagerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The list takes its scrolling area once the page's first frame is up: taking it reads the
  // area's scroll position, which in the tap's task would lay out the whole new page there and then.
  // Until then the rows are placed from the top of the list in a phone-size area (`initialRect`).
  const frameShown = useFramesShown() > 0;
  const banners = lineupBanners(players);
  const virtualizer = useVirtualizer({
    count: rowsDrawn ? players.length : 0,
    getScrollElement: () => (frameShown ? scroller.current : null),
    estimateSize: (index) => ROW_HEIGHT + (banners[index] ? BANNER_HEIGHT : 0),
    overscan: 6,
    paddingEnd: 90,
    initialRect: { width: 412, height: 600 },
  });

  // Sizes follow the banners alone, so a pick (which moves no banner) keeps the measured rows.
  const bannerKey = banners.join();
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, bannerKey]);

  const openInfo = (player: Player, index: number) => {
    void openPage(context, 'PlayerInfo', {
      matchKey,
      name: player.name ?? '',
      team: player.team ?? '',
      image: player.image ?? '',
      sportKey,
      playerId: player.id ?? 0,
      roleType,
      fantasyType,
      index,
      isSelected: player.isSelected === true,
      shortRole: player.short_role ?? '',
      onPlayerClick,
      teamcode: player.teamcode ?? '',
    }).then(uiUpdate);
  };

  // Rows get callbacks that never change, which call the newest handlers.
  const handlers = useRef({ onPlayerClick, openInfo, roleType });
  handlers.current = { onPlayerClick, openInfo, roleType };
  const pick = useCallback((select: boolean, index: number) => {
    const { onPlayerClick: click, roleType: role } = handlers.current;
    click(select, index, role);
  }, []);
  const info = useCallback((player: Player, index: number) => handlers.current.openInfo(player, index), []);

  // What dims every row of the tab at once (a full side, a closed slot) is a class of the list, so
  // a pick that closes the slot or fills the team re-renders no row; only the credits left are
  // judged row by row.
  const dimming = tabDimming(roleType, counters, limit);
  const listClass = `ct-list${dimming.slotClosed ? ' closed' : ''}${dimming.team1Full ? ' full1' : ''}${dimming.team2Full ? ' full2' : ''}`;

  return (
    <div ref={scroller} className="ct-pager" role="tabpanel" aria-label={label}>
      {players.length === 0 ? (
        <p className="ct-empty">No players</p>
      ) : (
        <div
          role="list"
          className={listClass}
          style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
        >
          {virtualizer.getVirtualItems().map((item) => {
            const player = players[item.index];
            const selected = player.isSelected === true;
            return (
              <PlayerRow
                key={item.key}
                player={player}
                index={item.index}
                selected={selected}
                banner={banners[item.index]}
                side={isTeam1(player) ? 'side1' : 'side2'}
                overBudget={!selected && overBudget(player, dimming.creditsLeft)}
                top={item.start}
                height={item.size}
                onPick={pick}
                onInfo={info}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}, sameTab);
