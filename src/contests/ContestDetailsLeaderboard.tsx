/**
 * The contest leaderboard of an upcoming contest as a plain list: one row per entry with the
 * team's name, and a switch control on the user's own entries. Reaching the end of the list asks
 * for the next page while the server's paging mark allows it.
 */
import { mdiAccountCircle, mdiSwapHorizontal } from '@mdi/js';
import type { UIEvent } from 'react';
import type { JoinedContestTeam } from '../api/models/contestDetails';
import { wireNumberValue } from '../api/wire';
import { Icon } from '../shell/components/Icon';
import type { GeneralModel } from '../shell/GeneralModel';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { shownText } from './ContestDetailsLogic';

/**
 * The list keeps no paging state of its own: rows, mark and total come from the caller, and
 * `loadMore` only reports that the end was reached.
 */
export interface LeaderboardProps {
  rows: readonly JoinedContestTeam[];
  userId: string;
  upcoming: boolean;
  pdf: string;
  model: GeneralModel;
  loadMore: () => void;
  /**
   * Left as `unknown` because the mark arrives as a number, as text or not at all. Only its
   * reading in the component decides whether more may be asked for.
   */
  pagesStatus: unknown;
  /**
   * Shown in the heading in place of the row count, since the loaded rows may be just the first
   * pages. When it is undefined or null, the heading falls back to the number of rows.
   */
  totalJoin: unknown;
}

/** How close to the end, in pixels, counts as the end of the list. */
const END_SLACK_PX = 4;

export function Leaderboard({ rows, upcoming, model, loadMore, pagesStatus, totalJoin }: LeaderboardProps) {
  const dark = useIsDarkMode();
  const text = dark ? '#FFFFFF' : '#000000';
  // Missing marks are ruled out before the conversion, so no answer yet means no paging. After
  // that only a numeric value of 0 stops it: 1 and '1' allow more, and so does the text '0', which
  // `wireNumberValue` does not turn into the number 0.
  const mayLoadMore = pagesStatus !== undefined && pagesStatus !== null && wireNumberValue(pagesStatus) !== 0;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // With a height of 1000 and 400 visible, asking starts at a scroll position of 596, since 596
    // + 400 reaches 1000 - 4. The slack covers fractional scroll positions that stop just short of
    // the end. Every scroll event inside this zone calls `loadMore` again, so the caller has to
    // refuse repeats while a load is out.
    if (mayLoadMore && list.scrollTop + list.clientHeight >= list.scrollHeight - END_SLACK_PX) loadMore();
  };
  // The outer column and the list both take `minHeight: 0`. Without it a flex child does not
  // shrink below its content, and the list would grow with its rows instead of scrolling.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '8px 12px',
          fontSize: 12,
          fontWeight: 600,
          color: '#8E9193',
        }}
      >
        <span>{`All Teams(${totalJoin === undefined || totalJoin === null ? rows.length : shownText(totalJoin)})`}</span>
        {upcoming ? null : (
          <span style={{ display: 'flex' }}>
            <span style={{ width: 50, textAlign: 'center' }}>Points</span>
            <span style={{ width: 50, textAlign: 'center' }}>#Rank</span>
          </span>
        )}
      </div>
      <div
        role="list"
        aria-label="Leaderboard"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {rows.map((row, index) => (
          <div
            role="listitem"
            key={`${row.join_id ?? 'row'}-${index}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '10px 12px',
              borderBottom: `1px solid ${dark ? '#2A2A2A' : '#E6E6E6'}`,
              background: row.isjoined === true ? (dark ? '#2A1517' : '#FFF3F4') : 'transparent',
              color: text,
            }}
          >
            <Icon path={mdiAccountCircle} size={32} color="#8E9193" />
            <span
              style={{ flex: 1, fontSize: 14, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {row.teamname ?? row.name ?? ''}
            </span>
            {upcoming ? null : <span style={{ fontSize: 13 }}>{row.points ?? ''}</span>}
            {upcoming ? null : (
              <span
                style={{ fontSize: 13, minWidth: 40, textAlign: 'right' }}
              >{`#${row.userrank ?? ''}`}</span>
            )}
            {upcoming && row.isjoined === true ? (
              <button
                type="button"
                aria-label="Switch team"
                onClick={() => model.onSwitchTeam?.(row.join_id)}
                style={{
                  background: 'none',
                  border: 'none',
                  padding: 4,
                  cursor: 'pointer',
                  color: '#E63748',
                }}
              >
                <Icon path={mdiSwapHorizontal} size={22} />
              </button>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
