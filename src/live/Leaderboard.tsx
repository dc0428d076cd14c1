/**
 * The ranked list of the teams of one contest. It owns no rows: the embedding page loads the
 * pages, hands in the rows with the paging mark, and is asked for more when the list is scrolled
 * to its end. Own rows are highlighted; in compare mode a tap on another team opens the
 * comparison with the user's team; otherwise a tap opens the team's preview.
 */
import { mdiAccountCircle, mdiCompareHorizontal, mdiDownload, mdiSwapHorizontal } from '@mdi/js';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import type { JoinedContestTeam } from '../api/models/contestDetails';
import { wireTextForm } from '../api/wire';
import { canLaunchUrl, launchUrl } from '../platform/urlLauncher';
import { Icon } from '../shell/components/Icon';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import { useWindowedRows } from '../shell/components/windowedRows';
import { debugLog } from '../shell/debugLog';
import type { GeneralModel } from '../shell/GeneralModel';
import { MethodUtils } from '../shell/MethodUtils';
import { navigateToCompareTeam, navigateToTeamPreview, useNavContext } from '../shell/navigation';
import { showToast } from '../shell/toast';
import {
  compareTeamIdFor,
  inWinningZone,
  isOwnRow,
  mayLoadMore,
  ownCount,
  rowKind,
  teamCountText,
  winningsLine,
} from './leaderboardLogic';
import { useThemedStatusBar } from './parts';
import { themeFont, tone } from '../shell/theme/tokens';
import './live.css';

export interface LeaderboardProps {
  leaderboardList: readonly JoinedContestTeam[];
  userId: string;
  isUpcoming: boolean;
  /** The contest's result document; "" while there is none. */
  pdfUrl: string;
  model: GeneralModel;
  onLoadMore?: () => void;
  pagesStatus?: unknown;
  totalJoin?: unknown;
}

const TOOLTIP_MS = 2000;
/** A row's height until it is drawn and measured. */
const ROW_ESTIMATE_PX = 57;
/** How close to the end, in pixels, counts as the end of the list. */
const END_SLACK_PX = 4;
/** A row's picture until it has loaded, and where there is none; its size and colour are classes'. */
const STAND_IN = (
  <svg className="live-board-stand-in" viewBox="0 0 24 24" aria-hidden="true">
    <path d={mdiAccountCircle} />
  </svg>
);

/** Only web addresses are opened for the result document. */
async function openResultDocument(address: string): Promise<void> {
  const web = /^https?:\/\//i.test(address.trim());
  if (web && (await canLaunchUrl(address)) && (await launchUrl(address))) return;
  debugLog(`Could not launch ${address}`);
}

/** Drawn again only when its props change: the details page draws it with the same rows while a page is out. */
export const Leaderboard = memo(function Leaderboard({
  leaderboardList,
  userId,
  isUpcoming,
  pdfUrl,
  model,
  onLoadMore,
  pagesStatus,
  totalJoin,
}: LeaderboardProps) {
  const context = useNavContext();
  useThemedStatusBar();
  // While true, the compare button and the tapped own row are dimmed.
  const [dimmed, setDimmed] = useState(false);
  // Compare mode draws nothing of its own (the dimming is `dimmed`); a ref, so that a second
  // tap in the same frame already sees it ended.
  const compareMode = useRef(false);
  const setCompareMode = (on: boolean) => {
    compareMode.current = on;
  };
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [tooltipShown, setTooltipShown] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Each row's kind is worked out once: every page that lands keys all the rows by it again.
  const kinds = useMemo(
    () => ({ userId, isUpcoming, byRow: new WeakMap<JoinedContestTeam, string>() }),
    [userId, isUpcoming],
  );
  const kindOf = (index: number) => {
    const row = leaderboardList[index];
    let kind = kinds.byRow.get(row);
    if (kind === undefined) {
      kind = rowKind(row, isOwnRow(row, kinds.userId), kinds.isUpcoming);
      kinds.byRow.set(row, kind);
    }
    // The last row draws no rule under it.
    return index === leaderboardList.length - 1 ? `${kind} last` : kind;
  };
  const windowed = useWindowedRows<HTMLDivElement>({
    count: leaderboardList.length,
    estimateSize: ROW_ESTIMATE_PX,
    scroller: () => scroller.current,
    // The scroll to the end already opens the loader and sends the next page's request; the rows
    // leaving the window are taken out in a task of their own.
    drawOnScroll: false,
    rowKind: kindOf,
  });
  const compareTeamId = useRef('0');
  // Worked out again only when the rows, the user or the tapped row change (with none of them
  // changed it gives what it gave): a scroll that moves the window reads no row of the list.
  compareTeamId.current = useMemo(
    () => compareTeamIdFor(leaderboardList, userId, selectedIndex, compareTeamId.current),
    [leaderboardList, userId, selectedIndex],
  );

  useEffect(() => {
    if (!tooltipShown) return;
    const timer = setTimeout(() => setTooltipShown(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tooltipShown]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (list.scrollTop + list.clientHeight < list.scrollHeight - END_SLACK_PX) return;
    if (mayLoadMore(pagesStatus)) onLoadMore?.();
  };

  const onRowTap = (index: number, own: boolean) => {
    const row = leaderboardList[index];
    const sideOfUser = compareTeamId.current;
    setSelectedIndex(index);
    if (compareMode.current) {
      if (own) return;
      void navigateToCompareTeam(
        context,
        model.matchKey ?? '',
        model.sportKey ?? '',
        sideOfUser,
        wireTextForm(row.team_id),
        wireTextForm(model.fantasyType),
        wireTextForm(model.slotesId),
        wireTextForm(row.challenge_id),
        model,
      );
      setDimmed(false);
      setCompareMode(false);
      return;
    }
    if (isUpcoming && !own) {
      showToast('Sorry!! Team preview is available after match started.');
      return;
    }
    model.fromLeaderboard = true;
    model.teamId = row.team_id;
    model.challengeId = row.challenge_id;
    model.teamName = row.name;
    void navigateToTeamPreview(context, model);
  };

  // The rows' handlers stay the same function for the page's life, so that a row whose data did
  // not change is not drawn again; each call takes the page's current rows and state.
  const rowTap = useRef(onRowTap);
  rowTap.current = onRowTap;
  const onTap = useCallback((index: number, own: boolean) => rowTap.current(index, own), []);
  const onSwitch = useCallback((joinId: unknown) => model.onSwitchTeam?.(joinId), [model]);

  const onCompareTeams = () => {
    setDimmed(true);
    setCompareMode(true);
    setTooltipShown(true);
  };

  const onDownload = () => {
    if (pdfUrl === '') MethodUtils.showError('PDF Not Ready Yet');
    else void openResultDocument(pdfUrl);
  };

  const own = useMemo(() => ownCount(leaderboardList, userId), [leaderboardList, userId]);
  const barButton = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    height: 35,
    padding: '0 8px',
    background: 'none',
    border: 'none',
    color: tone.ink,
    fontFamily: themeFont.text,
    fontSize: 13,
    fontWeight: 600,
    cursor: 'pointer',
  } as const;

  return (
    <section
      aria-label="Contest leaderboard"
      data-own-count={own}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        padding: 10,
        fontFamily: themeFont.text,
      }}
    >
      {isUpcoming ? null : (
        <div
          style={{
            height: 35,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            position: 'relative',
            flexShrink: 0,
          }}
        >
          {leaderboardList.length > 1 ? (
            <button
              type="button"
              onClick={onCompareTeams}
              className={dimmed ? 'live-board-dimmed' : undefined}
              style={barButton}
            >
              <Icon path={mdiCompareHorizontal} size={16} color={tone.ink} />
              Compare Teams
            </button>
          ) : (
            <span />
          )}
          {tooltipShown ? (
            <div
              role="tooltip"
              style={{
                position: 'absolute',
                top: 36,
                left: 0,
                zIndex: 2,
                background: tone.brand,
                color: tone.textOnFill,
                fontSize: 12,
                padding: '6px 10px',
                borderRadius: 6,
              }}
            >
              Now tap on a team to start comparing.
            </div>
          ) : null}
          <button type="button" onClick={onDownload} style={barButton}>
            <Icon path={mdiDownload} size={13} color={tone.ink} />
            Download
          </button>
        </div>
      )}
      <div
        style={{
          height: 40,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          borderRadius: '10px 10px 0 0',
          background: tone.card,
          color: tone.textCaption,
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        <span>{`All Teams(${teamCountText(leaderboardList, totalJoin)})`}</span>
        {isUpcoming ? null : (
          <span style={{ display: 'flex' }}>
            <span style={{ width: 50 }}>Points</span>
            <span style={{ width: 50, textAlign: 'center' }}>#Rank</span>
          </span>
        )}
      </div>
      <div style={{ height: 1, background: tone.lineSoft, flexShrink: 0 }} />
      <div
        ref={scroller}
        role="list"
        aria-label="Leaderboard"
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: tone.card,
          borderRadius: '0 0 10px 10px',
          ...windowed.listStyle,
        }}
      >
        {leaderboardList.length > 0 && <div {...windowed.spacerProps} />}
        {windowed.rows.map((item) => {
          const index = item.index;
          const row = leaderboardList[index];
          const placement = windowed.rowProps(item);
          const mine = isOwnRow(row, userId);
          const classes = `live-board-row${mine ? ' own' : ''}${
            index === leaderboardList.length - 1 ? ' last' : ''
          }${dimmed && mine && index === selectedIndex ? ' live-board-dimmed' : ''}`;
          return (
            <div
              role="listitem"
              key={`${row.join_id ?? 'row'}-${index}`}
              ref={placement.ref}
              data-index={placement['data-index']}
              data-own={mine ? 'true' : undefined}
              className={classes}
              style={placement.style}
            >
              <RowBody
                row={row}
                index={index}
                mine={mine}
                isUpcoming={isUpcoming}
                onTap={onTap}
                onSwitch={onSwitch}
              />
            </div>
          );
        })}
      </div>
    </section>
  );
});

/**
 * What a row shows and its taps. Rows already drawn are drawn again only when their own data
 * changed, so a page of rows that lands costs the work of its new rows.
 */
const RowBody = memo(function RowBody({
  row,
  index,
  mine,
  isUpcoming,
  onTap,
  onSwitch,
}: {
  row: JoinedContestTeam;
  index: number;
  mine: boolean;
  isUpcoming: boolean;
  onTap: (index: number, own: boolean) => void;
  onSwitch: (joinId: unknown) => void;
}) {
  const champion = row.is_champion === 1;
  const won = winningsLine(row, mine);
  return (
    <>
      <button type="button" className="live-board-team" onClick={() => onTap(index, mine)}>
        <NetworkPicture
          address={row.user_image}
          width={champion ? 46 : 36}
          height={champion ? 46 : 36}
          sizeClass={champion ? 'live-board-picture champion' : 'live-board-picture'}
          placeholder={STAND_IN}
        />
        <span className="live-board-lines">
          <span className="live-board-name">{row.name ?? ''}</span>
          {won !== undefined ? <span className="live-board-won">{won}</span> : null}
          {inWinningZone(row, isUpcoming) ? <span className="live-board-won">IN WINNING ZONE</span> : null}
        </span>
        {isUpcoming ? null : (
          <>
            <span className="live-board-cell">{row.points ?? ''}</span>
            <span className="live-board-cell rank">{row.userrank ?? ''}</span>
          </>
        )}
      </button>
      {isUpcoming && row.isjoined === true ? (
        <button
          type="button"
          aria-label="Switch team"
          className="live-board-switch"
          onClick={() => onSwitch(row.join_id)}
        >
          <Icon path={mdiSwapHorizontal} size={25} />
        </button>
      ) : null}
    </>
  );
});
