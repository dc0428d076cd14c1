/**
 * The parts of the team creation page around the player lists. Each is memoised on the values it
 * shows, so a pick re-renders only the parts whose text or marks it changes (the counters, the
 * cells, the tab labels), never the sorts, the scrolling line or the buttons at the bottom.
 */
import { memo } from 'react';
import { Icon } from '../shell/components/Icon';
import { ScrollingText } from '../shell/components/ScrollingText';
import { NamedIcon, RemoteImage, SortArrow, icons } from './icons';
import type { SortColumn, SortOrder, TeamFilter } from './teamSelection';
import type { RoleType } from './sports';
import { tone } from '../shell/theme/tokens';

export interface TeamCardProps {
  bannerText: string;
  team1: string;
  team2: string;
  team1Logo: string | undefined;
  team2Logo: string | undefined;
  team1Cnt: number;
  team2Cnt: number;
  toss: string | undefined;
  cellCount: number;
  /** Players picked so far: that many cells are filled. */
  filled: number;
  playersText: string;
  creditsText: string;
  unlimitedShown: boolean;
  onClear: () => void;
}

/** The card of the team being built: sides and their counts, the toss, progress cells, counters. */
export const TeamCard = memo(function TeamCard({
  bannerText,
  team1,
  team2,
  team1Logo,
  team2Logo,
  team1Cnt,
  team2Cnt,
  toss,
  cellCount,
  filled,
  playersText,
  creditsText,
  unlimitedShown,
  onClear,
}: TeamCardProps) {
  return (
    <section className="ct-card" aria-label="Your team">
      <div className="ct-banner">{bannerText}</div>
      <div className="ct-teams">
        <div className="ct-team">
          <RemoteImage className="ct-logo" src={team1Logo} alt="" />
          <div style={{ minWidth: 0 }}>
            <div className="ct-team-name">{team1}</div>
            <div className="ct-team-count" aria-label={`${team1} players`}>
              {team1Cnt}
            </div>
          </div>
        </div>
        <div className="ct-vs" aria-hidden="true">
          VS
        </div>
        <div className="ct-team right">
          <RemoteImage className="ct-logo" src={team2Logo} alt="" />
          <div style={{ minWidth: 0 }}>
            <div className="ct-team-name">{` ${team2}`}</div>
            <div className="ct-team-count" aria-label={`${team2} players`}>
              {team2Cnt}
            </div>
          </div>
        </div>
      </div>
      <div className={`ct-toss${toss ? ' spaced' : ''}`}>{toss ?? ' '}</div>
      <div className="ct-progress">
        <ProgressCells count={cellCount} filled={filled} />
        <button type="button" className="ct-bin" aria-label="Clear team" onClick={onClear}>
          <Icon path={icons.bin} size={18} color={tone.brand} />
        </button>
      </div>
      <div className="ct-counters">
        <span>{playersText}</span>
        <span>
          <span className={unlimitedShown ? 'ct-credits-unlimited' : undefined}>{creditsText}</span>
          {' : Credits Left'}
        </span>
      </div>
    </section>
  );
});

const ProgressCells = memo(function ProgressCells({ count, filled }: { count: number; filled: number }) {
  return (
    <div className="ct-cells" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <ProgressCell key={index} index={index} last={index === count - 1} filled={index < filled} />
      ))}
    </div>
  );
});

/** One cell and the connector after it; a pick redraws only the cell it fills or empties. */
const ProgressCell = memo(function ProgressCell({
  index,
  last,
  filled,
}: {
  index: number;
  last: boolean;
  filled: boolean;
}) {
  return (
    <span style={{ display: 'contents' }}>
      <span className={`ct-cell${filled ? ' filled' : ''}`}>{index + 1}</span>
      {!last && <span className={`ct-connector${filled ? ' filled' : ''}`} />}
    </span>
  );
});

/** The lineup notice with its scrolling line. */
export const LineupLine = memo(function LineupLine({ compact }: { compact: boolean }) {
  return (
    <div className={`ct-lineup${compact ? ' compact' : ''}`}>
      <Icon path={icons.megaphone} size={18} color={tone.brand} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ScrollingText style={{ fontSize: compact ? 11 : 12 }} />
      </div>
    </div>
  );
});

export interface TabChip {
  slot: RoleType;
  label: string;
}

function sameChips(a: readonly TabChip[], b: readonly TabChip[]): boolean {
  return a.length === b.length && a.every((chip, i) => chip.slot === b[i].slot && chip.label === b[i].label);
}

/** The role tabs with their counts, e.g. "WK(2)". */
export const RoleTabs = memo(
  function RoleTabs({
    chips,
    current,
    onShow,
  }: {
    chips: readonly TabChip[];
    current: number;
    onShow: (index: number) => void;
  }) {
    return (
      <div className="ct-tabs" role="tablist" aria-label="Roles">
        {chips.map((chip, index) => (
          <button
            key={chip.slot}
            type="button"
            role="tab"
            className="ct-tab"
            aria-selected={index === current}
            onClick={() => onShow(index)}
          >
            {chip.label}
          </button>
        ))}
      </div>
    );
  },
  (before, after) =>
    before.current === after.current &&
    before.onShow === after.onShow &&
    sameChips(before.chips, after.chips),
);

/** The pick hint of the tab on screen; a tap opens the selection rules. */
export const PickHint = memo(function PickHint({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button type="button" className="ct-hint" onClick={onOpen}>
      {text}
      <NamedIcon path={icons.info} size={16} label="Selection rules" />
    </button>
  );
});

const SORTS: { column: SortColumn; label: string }[] = [
  { column: 'selectedBy', label: 'Selected BY' },
  { column: 'points', label: 'Avg. Points' },
  { column: 'credits', label: 'Credits' },
];

/** The team filter and the column sorts. */
export const SortBar = memo(function SortBar({
  teamFilter,
  sortOrders,
  onFilter,
  onSort,
}: {
  teamFilter: TeamFilter;
  sortOrders: Record<SortColumn, SortOrder>;
  onFilter: () => void;
  onSort: (column: SortColumn) => void;
}) {
  return (
    <div className="ct-sortbar">
      <button
        type="button"
        className={`ct-filter${teamFilter !== 'All' ? ' active' : ''}`}
        aria-label="Filter by team"
        onClick={onFilter}
      >
        <Icon path={icons.filter} size={18} color={teamFilter !== 'All' ? tone.brand : undefined} />
      </button>
      {SORTS.map(({ column, label }) => (
        <button
          key={column}
          type="button"
          className={`ct-sort${sortOrders[column] !== 0 ? ' on' : ''}`}
          onClick={() => onSort(column)}
        >
          {label}
          <SortArrow order={sortOrders[column]} ascending="up" />
        </button>
      ))}
    </div>
  );
});

/** Team Preview and Continue; Continue looks inactive until the team is full. */
export const BottomButtons = memo(function BottomButtons({
  full,
  onPreview,
  onContinue,
}: {
  full: boolean;
  onPreview: () => void;
  onContinue: () => void;
}) {
  return (
    <div className="ct-bottom">
      <button type="button" className="ct-outline" onClick={onPreview}>
        Team Preview
      </button>
      <button type="button" className={`ct-primary${full ? '' : ' inactive'}`} onClick={onContinue}>
        Continue
      </button>
    </div>
  );
});
