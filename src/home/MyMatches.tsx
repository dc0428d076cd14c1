/**
 * The My Contest tab: the user's joined matches of the selected sport in three tabs, Upcoming,
 * Live and Completed. The home page loads the rows; this page asks it for a tab and shows them.
 */
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { useEffect, useRef, useState } from 'react';
import type { MatchDetails, MatchListResponse } from '../api/models/matches';
import { tryParseDecimal, wireTextForm } from '../api/wire';
import { MatchGlowFilterScope, MatchItemGlowBorder } from '../shell/components/MatchItemGlowBorder';
import { useNavContext, navigateToLiveFinishContests, pushPage } from '../shell/navigation';
import { CustomTimerState, OstraCustomTimerController } from '../shell/OstraCustomTimer';
import { setStatusBarIcons } from '../platform/systemBars';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { MatchCountdown } from './countdown';
import { formatTimerDisplay, startHasPassed, type CountdownReading } from './homeLogic';
import { PullToRefresh } from '../shell/components/PullToRefresh';
import { afterFrame, NetworkPicture, Picture } from './homeUi';
import { matchModel } from './matchModel';
import { NoMatchesListFound, ShimmerMatchItemAdapter } from './placeholders';
import { themeFont, tone } from '../shell/theme/tokens';

/**
 * The position in this array is the tab number used through the page: 0 Upcoming, 1 Live, 2
 * Completed. The loads, the rows and the tap handling compare against these numbers, so a
 * reordered label would end up with another tab's behaviour.
 */
const TABS = ['Upcoming', 'Live', 'Completed'] as const;

/**
 * The parent owns the rows, the loading flag and the failure; the page holds just its tab choice
 * and the row timers. A load started here comes back as new props, not as a returned value.
 */
export interface MyMatchesProps {
  /**
   * Called for tabs 0 and 1 by `loadTab`, after a return from an upcoming match's page, and when a
   * row's start passes.
   */
  onRefreshTab: (tab: number, options?: { stopLoading?: boolean }) => unknown;
  onFinishedTab: (tab: number) => unknown;
  matchListResponse: MatchListResponse;
  isLoading: boolean;
  /** Empties the rows shown, as a tab change does before the new tab loads. */
  clearRows: () => void;
  /** The last load got no usable answer: the list says so instead of its empty text. */
  loadFailure?: { error: unknown };
}

/** The winnings of a completed row when they read as a number above zero, as received. */
export function wonText(winningTotal: unknown): string | undefined {
  // A missing total is turned away before it is made into text, so the parsing below deals with
  // real values.
  if (winningTotal === undefined || winningTotal === null) return undefined;
  const text = wireTextForm(winningTotal);
  const value = tryParseDecimal(text);
  // The parsed number only decides whether there is something to show; the text itself is
  // returned, so the amount keeps its received form. A total of 0, a negative one or one that does
  // not parse gives undefined, and the row then leaves out its "You Won" label.
  return value !== undefined && value > 0 ? text : undefined;
}

/**
 * The colours of a status pill: green on a green wash for "completed", red on a red wash otherwise;
 * white text for other words.
 */
export function statusColours(status: string | undefined): { dot: string; text: string; wash: string } {
  // A missing status is compared as empty text, and case is ignored, so "LIVE" and "live" get the
  // same colours.
  const lower = (status ?? '').toLowerCase();
  if (lower === 'completed') return { dot: tone.success, text: tone.success, wash: tone.statusWashSuccess };
  return {
    dot: tone.brand,
    text: lower === 'live' || lower === 'under review' ? tone.brand : tone.textOnFill,
    wash: tone.statusWashBrand,
  };
}

function StatusPill({ status }: { status: string | undefined }) {
  const colours = statusColours(status);
  return (
    <span
      data-testid="match-status"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '3px 10px',
        borderRadius: 12,
        background: colours.wash,
        color: colours.text,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <span style={{ width: 6, height: 6, borderRadius: '50%', background: colours.dot }} />
      {status ?? ''}
    </span>
  );
}

/**
 * One match card: name line, the two teams around a middle part, and a footer with the counts and
 * amounts. The middle is a countdown on tab 0 and a status pill on the other tabs, so
 * `selectedTab` has to be the tab the match was loaded for.
 */
function MatchRow({
  match,
  selectedTab,
  controller,
  onTap,
  onStartPassed,
}: {
  match: MatchDetails;
  selectedTab: number;
  /**
   * Owned by `MyMatches`, which keeps it across renders; the row passes it to its countdown and
   * pauses it, but does not create it.
   */
  controller: OstraCustomTimerController;
  onTap: () => void;
  onStartPassed: (match: MatchDetails, controller: OstraCustomTimerController) => void;
}) {
  const dark = useIsDarkMode();
  const text = tone.matchText;
  const sub = tone.matchSubtext;
  // Winnings are worked out for the Completed tab alone; elsewhere `won` stays undefined even if
  // the match carries a total.
  const won = selectedTab === 2 ? wonText(match.winning_total) : undefined;
  // Draws either team from one layout: side 1 is aligned left with its logo first, side 2 is its
  // mirror image, so both logos stand at the outer edges.
  const team = (side: 1 | 2) => (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: side === 1 ? 'flex-start' : 'flex-end',
        gap: 4,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          flexDirection: side === 1 ? 'row' : 'row-reverse',
        }}
      >
        <NetworkPicture
          address={side === 1 ? match.team1logo : match.team2logo}
          placeholder="assets/images/appiconNew.webp"
          width={28}
          height={28}
          radius={6}
        />
        <strong style={{ color: text, fontSize: 14, whiteSpace: 'nowrap' }}>
          {(side === 1 ? match.team1display : match.team2display) ?? ''}
        </strong>
      </span>
      <span
        style={{
          maxWidth: '100%',
          color: sub,
          fontSize: 10,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {(side === 1 ? match.team1name : match.team2name) ?? ''}
      </span>
    </div>
  );
  // Passed to `MatchCountdown` as its render callback, so it can run many times for the same
  // match. Its side effects have to bear repetition: `onStartPassed` remembers the matches it has
  // handled, and the pause at zero is asked for only while the controller is still counting.
  const countdownText = (time: CountdownReading) => {
    if (startHasPassed(time)) onStartPassed(match, controller);
    // A row's countdown holds at zero: counting past it would read as a start that has passed.
    else if (time.value === 0 && controller.state === CustomTimerState.counting)
      afterFrame(() => controller.pause());
    return (
      <span
        data-testid="row-countdown"
        style={{ color: tone.brand, fontWeight: 700, fontSize: 14, whiteSpace: 'pre' }}
      >
        {formatTimerDisplay(time)}
      </span>
    );
  };
  return (
    <div style={{ position: 'relative', margin: '6px 12px 8px' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="my-match-row"
        aria-label={`${match.team1display ?? ''} vs ${match.team2display ?? ''}`}
        onClick={onTap}
        onKeyDown={(event) => {
          // The card is a div with a button role, which gets no key handling from the browser, so
          // Enter and Space are wired to the tap here.
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
        style={{ borderRadius: 20, overflow: 'hidden', background: tone.matchCard, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 14px 4px' }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              color: sub,
              fontSize: 12,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {match.name ?? ''}
          </span>
          {match.is_leaderboard === 1 && (
            <Picture name="assets/images/matchLeaderboard.webp" width={22} height={22} />
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '6px 14px 10px', gap: 6 }}>
          {team(1)}
          <div
            style={{
              flex: 'none',
              minWidth: 92,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
            }}
          >
            {selectedTab === 0 ? (
              <>
                <MatchCountdown
                  timeStart={match.time_start}
                  controller={controller}
                  render={countdownText}
                  fallback={<span style={{ color: sub }}>—</span>}
                />
                {(match.match_date ?? '') !== '' && (
                  <span style={{ color: sub, fontSize: 10 }}>{match.match_date}</span>
                )}
              </>
            ) : (
              <StatusPill status={match.match_status} />
            )}
          </div>
          {team(2)}
        </div>
        <div
          style={{
            minHeight: 30,
            padding: '4px 14px',
            boxSizing: 'border-box',
            background: tone.shimmer,
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: 8,
            fontSize: 11,
            color: text,
          }}
        >
          <span>
            <strong>{String(match.team_count ?? 0)}</strong> Team -{' '}
            <strong>{String(match.joined_count ?? 0)}</strong> Contests Joined
          </span>
          {match.is_visible_total_earned === 1 && (
            <span style={{ color: tone.success, fontWeight: 600 }}>
              Total Affiliation: ₹{wireTextForm(match.total_earned ?? '')}
            </span>
          )}
          {won !== undefined && (
            <span
              data-testid="you-won"
              style={{
                marginLeft: 'auto',
                color: tone.success,
                fontWeight: 700,
                background: tone.wonWash,
                borderRadius: 8,
                padding: '2px 8px',
              }}
            >
              You Won: ₹{won}
            </span>
          )}
        </div>
      </div>
      <MatchItemGlowBorder isDark={dark} radius={20} />
    </div>
  );
}

export function MyMatches({
  onRefreshTab,
  onFinishedTab,
  matchListResponse,
  isLoading,
  clearRows,
  loadFailure,
}: MyMatchesProps) {
  const dark = useIsDarkMode();
  const context = useNavContext();
  const [selectedTab, setSelectedTab] = useState(0);
  // Kept apart from `selectedTab` so that the tab bar can answer a tap at once, even while a load
  // is running and the selected tab stays put.
  const [highlightedTab, setHighlightedTab] = useState(0);
  // One controller per row position, held in a ref so that renders and reloads keep the same
  // objects.
  const rowTimers = useRef<OstraCustomTimerController[]>([]);
  // The keys of matches whose passed start has already caused a reload. They are kept for as long
  // as the page stays mounted, through tab changes too.
  const reloadedMatches = useRef(new Set<string>());
  const mounted = useRef(true);
  // Lets a callback that runs after the frame use the newest props and tab instead of those of the
  // render that scheduled it. If the user goes from tab 0 to tab 1 in between, the reload asks for
  // tab 1.
  const latest = useRef({ onRefreshTab, selectedTab });
  latest.current = { onRefreshTab, selectedTab };
  // The count itself is not read; raising it forces a render after a controller was paused from
  // outside React's state.
  const [, setPauses] = useState(0);

  useEffect(() => {
    // Set again on every mount, not just by the initial value: React's strict mode runs the
    // cleanup and then the effect once more in development, and the ref would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'), [dark]);

  // Fills the list up to the asked position and returns that entry: asking for position 2 of an
  // empty list creates three controllers and returns the third. The list does not shrink, and a
  // controller belongs to the position, as the row keys do, not to the match.
  const rowTimer = (position: number) => {
    while (rowTimers.current.length <= position) rowTimers.current.push(new OstraCustomTimerController());
    return rowTimers.current[position];
  };

  // The single place that picks the loader for a tab. The result is not awaited; progress and
  // failure arrive through `isLoading` and `loadFailure`.
  const loadTab = (tab: number) => {
    if (tab === 0 || tab === 1) void onRefreshTab(tab);
    else void onFinishedTab(tab);
  };

  const onTabTapped = (index: number) => {
    setHighlightedTab(index);
    // During a load a tap moves the highlight and nothing else, so no second load starts from here
    // and `selectedTab` still names the tab whose rows are drawn.
    if (isLoading) return;
    setSelectedTab(index);
    // The old rows go before the new load begins; otherwise they would be drawn with the new tab's
    // middle part, such as upcoming matches with a status pill.
    clearRows();
    loadTab(index);
  };

  /**
   * A row of a match whose start has passed stops its countdown and reloads the tab, once per
   * match: a match the server keeps listing as upcoming cannot make the tab reload over and over.
   */
  const onStartPassed = (match: MatchDetails, controller: OstraCustomTimerController) => {
    const key = match.matchkey ?? '';
    if (reloadedMatches.current.has(key)) return;
    // Recorded before the frame callback is queued: the countdown may draw again before that
    // frame, and a later mark would let it queue a second reload.
    reloadedMatches.current.add(key);
    // This is reached while a countdown is being drawn, where changing state is not allowed, so
    // the pause, the render and the reload wait for the frame to pass.
    afterFrame(() => {
      // The page may have been left between the scheduling and the frame.
      if (!mounted.current) return;
      controller.pause();
      setPauses((count) => count + 1);
      void latest.current.onRefreshTab(latest.current.selectedTab);
    });
  };

  const handleMatchTap = (match: MatchDetails) => {
    const model = matchModel(match, 'joined');
    // A match that yields no model has nothing to open, so the tap does nothing.
    if (model === undefined) return;
    // Captured at the tap, so the refresh after the pushed page is for the tab the user left from.
    const tab = selectedTab;
    if (tab === 0) {
      void pushPage(context, 'UpcomingContests', { model }, { name: 'home' }).then(() =>
        onRefreshTab(tab, { stopLoading: false }),
      );
      return;
    }
    // Live and Completed share one destination; this flag tells them apart and has to be set
    // before the model is handed over.
    model.isLive = tab === 1;
    model.showPoints = true;
    void navigateToLiveFinishContests(context, model, match.match_status);
  };

  // A response without a result counts as an empty list.
  const rows = matchListResponse.result ?? [];
  let body;
  // The order of the branches matters: loading hides everything else, and a failure is shown only
  // when there are no rows, so a failed reload that leaves rows in place keeps them on screen.
  if (isLoading) {
    body = (
      <div style={{ padding: '0 12px' }}>
        {Array.from({ length: 7 }, (_, index) => (
          <ShimmerMatchItemAdapter key={index} />
        ))}
      </div>
    );
  } else if (rows.length === 0 && loadFailure !== undefined) {
    body = (
      <PullToRefresh
        look="floating"
        onRefresh={async () => {
          // A pull repeats the load of the selected tab. The callback finishes without waiting for
          // it; the placeholders follow from `isLoading`.
          loadTab(selectedTab);
        }}
      >
        <ListLoadFailed error={loadFailure.error} />
      </PullToRefresh>
    );
  } else if (rows.length === 0) {
    body = <NoMatchesListFound />;
  } else {
    body = (
      <PullToRefresh
        look="floating"
        onRefresh={async () => {
          loadTab(selectedTab);
        }}
      >
        <div style={{ paddingBottom: 12 }}>
          <MatchGlowFilterScope>
            {rows.map((match, index) => (
              <MatchRow
                key={index}
                match={match}
                selectedTab={selectedTab}
                controller={rowTimer(index)}
                onTap={() => handleMatchTap(match)}
                onStartPassed={onStartPassed}
              />
            ))}
          </MatchGlowFilterScope>
        </div>
      </PullToRefresh>
    );
  }

  // The tab bar keeps its place while the area under it scrolls; its zero minimum height lets that
  // area shrink below its content and scroll by itself.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        role="tablist"
        aria-label="My matches"
        style={{
          display: 'flex',
          margin: '8px 12px',
          padding: 3,
          borderRadius: 22,
          background: tone.cardTint,
        }}
      >
        {TABS.map((label, index) => {
          // Follows the highlight, not `selectedTab`, so `aria-selected` and the colours change
          // with the tap.
          const selected = index === highlightedTab;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onTabTapped(index)}
              style={{
                flex: 1,
                height: 34,
                border: 'none',
                borderRadius: 19,
                background: selected ? tone.brandGradientDown : 'transparent',
                color: selected ? tone.textOnFill : tone.myMatchesTabIdle,
                fontWeight: selected ? 600 : 400,
                fontFamily: themeFont.text,
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
