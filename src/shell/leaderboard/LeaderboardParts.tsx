/**
 * The parts both series leaderboards are built from: the series choice, the podium of the first
 * three, the rank rows and the prize button. Colours follow the theme in force.
 */
import { memo, useCallback, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import type { SeriesItem } from '../../api/models/seriesLeaderboard';
import type { SeriesLeaderboardDataModel } from '../../api/models/seriesLeaderboard';
import { assetUrl } from '../assets';
import { ListLoadFailed } from '../components/ListLoadFailed';
import { useWindowedRows, type WindowedRows } from '../components/windowedRows';
import { useIsDarkMode } from '../theme/AppTheme';
import { rankShape, shownValue } from './seriesBoardLogic';
import type { SeriesBoardView } from './useSeriesBoard';
import './leaderboard.css';

/**
 * A row's picture, with the built-in avatar while it loads, when it fails and when there is none.
 * The avatar is the picture's ground in the style sheet: one picture for every row, which a row
 * that lands neither asks for again nor carries in a style of its own.
 */
export function BoardPicture({
  image,
  size,
  className,
}: {
  image: string | undefined;
  size: number;
  className?: string;
}) {
  const [failed, setFailed] = useState(false);
  const address = image !== undefined && image.trim() !== '' && !failed ? image : undefined;
  return (
    <span className={`lb-picture ${className ?? ''}`} style={{ width: size, height: size }}>
      {address !== undefined && <img src={address} alt="" loading="lazy" onError={() => setFailed(true)} />}
    </span>
  );
}

/**
 * The series drop-down. Every entry, the one shown included, can be chosen: choosing the shown
 * series again loads it again.
 */
export function SeriesPicker({
  series,
  label,
  onChoose,
}: {
  series: readonly SeriesItem[];
  label: string;
  onChoose: (item: SeriesItem) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className="lb-picker">
      <button
        type="button"
        className="lb-picker-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((now) => !now)}
      >
        <span>{label === '' ? 'Select Series' : label}</span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M7,10L12,15L17,10H7Z" />
        </svg>
      </button>
      {open && (
        <ul role="listbox" aria-label="Series" className="lb-picker-list">
          {series.map((item, index) => (
            <li key={`${item.id ?? ''}-${index}`} role="none">
              <button
                type="button"
                role="option"
                aria-selected={false}
                onClick={() => {
                  setOpen(false);
                  onChoose(item);
                }}
              >
                {item.name ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** One place of the podium: the picture, the badge of the place, the team and the points. */
function PodiumPlace({
  row,
  place,
  points,
  onOpen,
}: {
  row: SeriesLeaderboardDataModel | undefined;
  place: 1 | 2 | 3;
  points: (row: SeriesLeaderboardDataModel) => string;
  onOpen: (row: SeriesLeaderboardDataModel) => void;
}) {
  if (row === undefined) return <span className={`lb-place lb-place-${place}`} />;
  return (
    <button
      type="button"
      className={`lb-place lb-place-${place}`}
      onClick={() => onOpen(row)}
      aria-label={`Rank ${place}: ${row.team ?? ''}`}
    >
      <span className="lb-place-picture">
        <BoardPicture image={row.image} size={place === 1 ? 110 : 90} />
        <span className="lb-badge">{place}</span>
      </span>
      <strong className="lb-place-team">{row.team ?? ''}</strong>
      <span className="lb-points-pill">{points(row)}</span>
    </button>
  );
}

/** The podium: three pictures as its ground, the first place in the middle. */
export function Podium({
  rows,
  hidden,
  points,
  onOpen,
  lastColumn,
}: {
  rows: readonly SeriesLeaderboardDataModel[];
  hidden: boolean;
  points: (row: SeriesLeaderboardDataModel) => string;
  onOpen: (row: SeriesLeaderboardDataModel) => void;
  lastColumn: string;
}) {
  const dark = useIsDarkMode();
  const side = dark ? 'assets/images/leaderboar_image.png' : 'assets/images/leaderBoarImagered.png';
  const middle = dark ? 'assets/images/leaderboar_image2.png' : 'assets/images/leaderBoarImage2red.png';
  const place = (index: number) => (hidden ? undefined : rows[index]);
  return (
    <section className="lb-podium" aria-label="Top three">
      <div className="lb-podium-ground" aria-hidden="true">
        <img src={assetUrl(side)} alt="" className="lb-ground-side" />
        <img src={assetUrl(middle)} alt="" className="lb-ground-middle" />
        <img src={assetUrl(side)} alt="" className="lb-ground-side" />
      </div>
      <div className="lb-podium-places">
        <PodiumPlace row={place(1)} place={2} points={points} onOpen={onOpen} />
        <PodiumPlace row={place(0)} place={1} points={points} onOpen={onOpen} />
        <PodiumPlace row={place(2)} place={3} points={points} onOpen={onOpen} />
      </div>
      <div className="lb-columns">
        <span>Rank</span>
        <span>User Name</span>
        <span>{lastColumn}</span>
      </div>
    </section>
  );
}

/** A rank row: the rank badge (a rounded rectangle from four characters on), picture, team and points. */
export function BoardRow({
  row,
  points,
  onOpen,
  placement,
}: {
  row: SeriesLeaderboardDataModel;
  points: string;
  onOpen: (row: SeriesLeaderboardDataModel) => void;
  /** Where a windowed list puts the row. */
  placement?: ReturnType<WindowedRows<HTMLLIElement>['rowProps']>;
}) {
  return (
    <li {...placement}>
      <RowButton row={row} points={points} onOpen={onOpen} />
    </li>
  );
}

/**
 * What a rank row shows. Rows already drawn are drawn again only when their own data changed, so
 * a page of rows that lands, or a scroll that moves the window, costs the work of the new rows.
 */
const RowButton = memo(function RowButton({
  row,
  points,
  onOpen,
}: {
  row: SeriesLeaderboardDataModel;
  points: string;
  onOpen: (row: SeriesLeaderboardDataModel) => void;
}) {
  return (
    <button type="button" className="lb-row" onClick={() => onOpen(row)}>
      <span className={`lb-rank ${rankShape(row.rank)}`}>{shownValue(row.rank)}</span>
      <BoardPicture image={row.image} size={40} />
      <span className="lb-row-team">{row.team ?? ''}</span>
      <span className="lb-row-points">{points}</span>
    </button>
  );
});

/** A rank row's height until it is drawn and measured. */
const ROW_ESTIMATE_PX = 58;

/**
 * The rank rows below the podium, windowed. Reaching the very end of a list that holds rows asks
 * for the next page; a failed load with nothing on the board says so in the list.
 */
export function BoardList({
  rows,
  emptyBoard,
  failure,
  points,
  onOpen,
  onReachedEnd,
}: {
  rows: readonly SeriesLeaderboardDataModel[];
  emptyBoard: boolean;
  failure: unknown;
  points: (row: SeriesLeaderboardDataModel) => string;
  onOpen: (row: SeriesLeaderboardDataModel) => void;
  onReachedEnd: () => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  const windowed = useWindowedRows({
    count: rows.length,
    estimateSize: ROW_ESTIMATE_PX,
    scroller: () => list.current,
  });
  // The rows' tap handler keeps one identity for the list's life and calls the page's current one.
  const open = useRef(onOpen);
  open.current = onOpen;
  const onRowOpen = useCallback((row: SeriesLeaderboardDataModel) => open.current(row), []);
  const onScroll = (event: UIEvent<HTMLUListElement>) => {
    const area = event.currentTarget;
    if (rows.length > 0 && area.scrollTop + area.clientHeight >= area.scrollHeight - 1) onReachedEnd();
  };
  return (
    <ul
      ref={list}
      className="lb-list"
      aria-label="Leaderboard rows"
      onScroll={onScroll}
      style={windowed.listStyle as CSSProperties}
    >
      {rows.length > 0 && <li {...windowed.spacerProps} />}
      {windowed.rows.map((item) => {
        const row = rows[item.index];
        return (
          <BoardRow
            key={`${shownValue(row.user_id)}-${item.index}`}
            row={row}
            points={points(row)}
            onOpen={onRowOpen}
            placement={windowed.rowProps(item)}
          />
        );
      })}
      {failure !== undefined && emptyBoard && (
        <li>
          <ListLoadFailed error={failure} />
        </li>
      )}
    </ul>
  );
}

/** The header's information button that opens the rules sheet. */
export function RulesButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="lb-icon-button" aria-label="Investment Rules" onClick={onOpen}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M11,9H13V7H11M12,20C7.59,20 4,16.41 4,12C4,7.59 7.59,4 12,4C16.41,4 20,7.59 20,12C20,16.41 16.41,20 12,20M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M11,17H13V11H11V17Z"
        />
      </svg>
    </button>
  );
}

/** The button that floats over the lower end of the list. */
export function PrizeButton({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="lb-prize-button" onClick={onOpen}>
      Leaderboard Prizes Breakup
    </button>
  );
}

/** The page ground of both leaderboards: the common picture on the dark theme, white on the light. */
export function BoardPage({
  children,
  label,
  className,
}: {
  children: ReactNode;
  label: string;
  className?: string;
}) {
  const dark = useIsDarkMode();
  return (
    <main
      aria-label={label}
      className={`lb-page ${dark ? 'dark' : 'light'} ${className ?? ''}`}
      style={
        dark ? { backgroundImage: `url("${assetUrl('assets/images/comman_background.webp')}")` } : undefined
      }
    >
      {children}
    </main>
  );
}

/**
 * The body both series leaderboards draw: the header, the series choice, the podium, the rank
 * rows and, over their lower end, the prize button. The podium and rows wait while a first page
 * loaded with the page's own loading flag is out; `prizesWhileLoading` keeps the prize button then.
 */
export function SeriesBoardBody({
  className,
  back,
  onRules,
  series,
  seriesLabel,
  onChoose,
  view,
  points,
  lastColumn,
  onOpen,
  onReachedEnd,
  onPrizes,
  prizesWhileLoading,
}: {
  className?: string;
  back: ReactNode;
  /** Opens the rules; without it the header has no rules button. */
  onRules?: () => void;
  series: readonly SeriesItem[];
  seriesLabel: string;
  onChoose: (item: SeriesItem) => void;
  view: SeriesBoardView;
  points: (row: SeriesLeaderboardDataModel) => string;
  lastColumn: string;
  onOpen: (row: SeriesLeaderboardDataModel) => void;
  onReachedEnd: () => void;
  onPrizes: () => void;
  prizesWhileLoading: boolean;
}) {
  const { board, firstLoading, failure } = view;
  return (
    <BoardPage label="Leaderboard" className={className}>
      <header className="lb-header">
        {back}
        <h1>Leaderboard</h1>
        {onRules && <RulesButton onOpen={onRules} />}
      </header>
      <SeriesPicker series={series} label={seriesLabel} onChoose={onChoose} />
      <Podium
        rows={board.podium}
        hidden={firstLoading}
        points={points}
        onOpen={onOpen}
        lastColumn={lastColumn}
      />
      <div className="lb-list-area">
        {!firstLoading && (
          <BoardList
            rows={board.rows}
            emptyBoard={board.rows.length === 0 && board.podium.length === 0}
            failure={failure}
            points={points}
            onOpen={onOpen}
            onReachedEnd={onReachedEnd}
          />
        )}
        {(prizesWhileLoading || !firstLoading) && <PrizeButton onOpen={onPrizes} />}
      </div>
    </BoardPage>
  );
}
