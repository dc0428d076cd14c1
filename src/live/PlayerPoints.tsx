/**
 * The table of a started match's players with their points and selected-by share. A header tap
 * sorts by that column (the first tap descending); a row opens the player's point breakdown.
 */
import { mdiCheckCircle, mdiStar } from '@mdi/js';
import { useState } from 'react';
import type { MultiSportsPlayerPointItem } from '../api/models/players';
import { assetUrl } from '../shell/assets';
import { Icon } from '../shell/components/Icon';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import type { GeneralModel } from '../shell/GeneralModel';
import { navigateToBreakupPlayerPoints, useNavContext } from '../shell/navigation';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { themeFont, tone } from '../shell/theme/tokens';
import './live.css';
import {
  badgeText,
  getShortName,
  isFirstTeamBadge,
  shownPlayerPoints,
  shownSelectedBy,
  sortedPlayers,
  tapPoints,
  tapSelectedBy,
  unsorted,
} from './playerPointsLogic';

/**
 * The list is typed readonly, so this component can't reorder the caller's array in place; the
 * order on screen comes from `sortedPlayers`.
 */
export interface PlayerPointsProps {
  players: readonly MultiSportsPlayerPointItem[];
  /**
   * Only `team1Name` is read from it here, to choose the colours of the team tag.
   */
  model: GeneralModel;
}

/** An entry of the legend above the table: its mark and its words. */
const LEGEND_ENTRY = { display: 'inline-flex', alignItems: 'center', gap: 4 } as const;

/**
 * The empty `alt` hides the arrow from screen readers, which learn the order from `aria-sort` on
 * the column header instead. The filter inverts the picture for the dark theme, so one set of
 * images serves both themes.
 */
function SortIcon({ ascending, dark }: { ascending: boolean; dark: boolean }) {
  return (
    <img
      src={assetUrl(ascending ? 'assets/images/ic_down_sort.png' : 'assets/images/ic_up_sort.png')}
      alt=""
      width={5}
      height={13}
      style={{ filter: dark ? 'invert(1) opacity(0.7)' : 'none' }}
    />
  );
}

/**
 * Keeps nothing but the sort choice in state. The rows are worked out from `players` on each
 * render, so when the parent passes new points they appear at once in the order the user chose,
 * with no copy to keep in step.
 */
export function PlayerPoints({ players, model }: PlayerPointsProps) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  // One object holds an inactive flag and a direction for each of the two sortable columns, so a
  // tap replaces them in a single update. `tapPoints` and `tapSelectedBy` are handed to `setSort`
  // as updaters: React calls them with the latest state, so quick taps build on each other. They
  // must stay pure and return the next state.
  const [sort, setSort] = useState(unsorted);
  // Runs on each render, without a memo, so it follows both a header tap and a new `players` list.
  // An empty list leaves just the header row and the line under it.
  const rows = sortedPlayers(players, sort);
  // Shared by the plain PLAYERS header and, through the spread below, by the two header buttons,
  // so a change here restyles all three.
  const header = {
    fontSize: 12,
    fontWeight: 600,
    color: tone.textCaption,
  } as const;
  // Strips the browser's own button look so the sortable headers match the plain one. The 40px
  // height equals that of the header row, which makes the full height of the row answer a tap.
  const headerButton = {
    ...header,
    background: 'none',
    border: 'none',
    padding: 0,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    cursor: 'pointer',
    fontFamily: themeFont.text,
  } as const;
  // Turns the flags into an `aria-sort` value. The state stores "inactive" flags, so callers
  // negate them: `pointsSortInactive` false with `pointsAscending` false gives 'descending'. An
  // inactive column reads 'none' whatever direction it still holds.
  const sortState = (active: boolean, ascending: boolean) =>
    active ? (ascending ? 'ascending' : 'descending') : 'none';

  // The table is made of flex boxes and not of table elements, so the `role` attributes are what
  // tell assistive technology about rows, headers and cells. Keep them when the markup changes,
  // and keep the flex shares of header and cells matched.
  return (
    <section
      aria-label="Player points"
      style={{ margin: '0 10px', fontFamily: themeFont.text, color: tone.ink }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '6px 0 10px', fontSize: 12 }}>
        <span style={LEGEND_ENTRY}>
          <Icon path={mdiCheckCircle} size={16} color={tone.ownPlayerTick} />
          Your Players
        </span>
        <span style={LEGEND_ENTRY}>
          <Icon path={mdiStar} size={16} color={tone.topPlayerStar} />
          Top Players
        </span>
      </div>
      <div
        role="table"
        aria-label="Players"
        style={{
          background: tone.card,
          borderRadius: '15px 15px 15px 15px',
          overflow: 'hidden',
        }}
      >
        <div role="row" style={{ display: 'flex', alignItems: 'center', padding: '0 12px', height: 40 }}>
          <span role="columnheader" style={{ ...header, flex: 5 }}>
            PLAYERS
          </span>
          <span
            role="columnheader"
            aria-sort={sortState(!sort.pointsSortInactive, sort.pointsAscending)}
            style={{ flex: 2, position: 'relative', display: 'flex', justifyContent: 'center' }}
          >
            <button
              type="button"
              onClick={() => setSort(tapPoints)}
              style={{ ...headerButton, width: '100%', justifyContent: 'center' }}
            >
              POINTS
              <span style={{ position: 'absolute', right: 0 }}>
                <SortIcon ascending={sort.pointsAscending} dark={dark} />
              </span>
            </button>
          </span>
          <span
            role="columnheader"
            aria-sort={sortState(!sort.selectedBySortInactive, sort.selectedByAscending)}
            style={{ flex: 3, display: 'flex', justifyContent: 'flex-end' }}
          >
            <button type="button" onClick={() => setSort(tapSelectedBy)} style={headerButton}>
              <SortIcon ascending={sort.selectedByAscending} dark={dark} />
              <span style={{ width: 2 }} />
              SEL BY
            </button>
          </span>
        </div>
        <div aria-hidden="true" style={{ height: 1, background: tone.lineFaint }} />
        {rows.map((player, index) => {
          // An empty badge means no tag is drawn over the picture. The row's key joins id and
          // position, so repeated or absent ids stay distinct: two players without an id at 0 and
          // 1 get "p-0" and "p-1". As the position is part of it, a row that moves in a sort is
          // mounted anew, so don't keep state inside a row.
          const badge = badgeText(player);
          // Picks the tag's colours by comparing the badge with the first team's name: a match
          // gives the paper background with its dark-on-light pair of tones, anything else the
          // black fill.
          const white = isFirstTeamBadge(badge, model.team1Name);
          // Strictly the number 1: an absent flag or any other value counts as not selected. It
          // drives the highlight, the `data-selected` mark and the tick together, so the three
          // can't disagree.
          const mine = player.isSelected === 1;
          // Shared by the row and the button inside it, so both lead to the same place. It holds
          // the player itself and not a position, so sorting can't point it at someone else.
          // `void` discards whatever the navigation call returns.
          const open = () => void navigateToBreakupPlayerPoints(context, player);
          // The row answers a tap anywhere on it; its first cell holds the button that names the
          // player to keyboards and screen readers.
          return (
            <div
              role="row"
              key={`${player.id ?? 'p'}-${index}`}
              data-testid="player-points-row"
              data-selected={mine ? 'true' : undefined}
              onClick={open}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '8px 12px',
                cursor: 'pointer',
                background: mine ? tone.rowHighlight : 'transparent',
                borderBottom: index === rows.length - 1 ? 'none' : `1px solid ${tone.lineFaint}`,
                borderRadius: index === rows.length - 1 ? '0 0 15px 15px' : 0,
              }}
            >
              {/* The picture and the gap after it belong to this cell: its basis keeps the three
                  columns at 5 : 2 : 3 of the width beside the picture. */}
              <span role="cell" style={{ flex: '5 1 58px', minWidth: 0 }}>
                <button
                  type="button"
                  onClick={(event) => {
                    // The button lies inside the row, whose own click handler also calls `open`.
                    // Without this the click would bubble up and navigate twice for one tap.
                    event.stopPropagation();
                    // Pressing Enter or Space on the focused button fires a click too, so keyboard
                    // users arrive here; the row itself takes no focus.
                    open();
                  }}
                  style={{
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    padding: 0,
                    background: 'none',
                    border: 'none',
                    color: tone.ink,
                    fontFamily: themeFont.text,
                    textAlign: 'left',
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ position: 'relative', width: 48, height: 58, flex: 'none' }}>
                    <NetworkPicture
                      address={player.image}
                      width={48}
                      height={48}
                      radius={8}
                      placeholder={
                        <span
                          style={{
                            display: 'block',
                            width: 48,
                            height: 48,
                            borderRadius: 8,
                            background: tone.faceBlank,
                          }}
                        />
                      }
                    />
                    {badge !== '' ? (
                      <span
                        style={{
                          position: 'absolute',
                          bottom: 2,
                          left: '50%',
                          transform: 'translateX(-50%)',
                          fontSize: 9,
                          fontWeight: 600,
                          padding: '1px 5px',
                          borderRadius: 4,
                          background: white ? tone.paper : tone.fillBlack,
                          color: white ? tone.textOnPaper : tone.textOnFill,
                          border: `0.5px solid ${tone.teamTagOutline}`,
                          whiteSpace: 'nowrap',
                        }}
                      >
                        {badge}
                      </span>
                    ) : null}
                  </span>
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <span className="live-line" style={{ display: 'block', fontSize: 13, fontWeight: 600 }}>
                      {getShortName(player.player_name)}
                    </span>
                    {player.role ? (
                      <span style={{ display: 'block', fontSize: 11, opacity: 0.7 }}>{player.role}</span>
                    ) : null}
                    <span style={{ display: 'flex', gap: 4, marginTop: 2 }}>
                      {mine ? (
                        <span role="img" aria-label="Your player" style={{ display: 'inline-flex' }}>
                          <Icon path={mdiCheckCircle} size={14} color={tone.ownPlayerTick} />
                        </span>
                      ) : null}
                      {player.is_topplayer === 1 ? (
                        <span role="img" aria-label="Top player" style={{ display: 'inline-flex' }}>
                          <Icon path={mdiStar} size={14} color={tone.topPlayerStar} />
                        </span>
                      ) : null}
                    </span>
                  </span>
                </button>
              </span>
              <span
                role="cell"
                data-testid="player-points"
                style={{ flex: 2, textAlign: 'center', fontSize: 13 }}
              >
                {shownPlayerPoints(player)}
              </span>
              <span role="cell" style={{ flex: 3, textAlign: 'right', fontSize: 13 }}>
                {shownSelectedBy(player)}
              </span>
            </div>
          );
        })}
      </div>
    </section>
  );
}
