/**
 * The full contest list of one match, or of one category: a sort bar of four columns that orders
 * the loaded list on the device, the contest cards, and a filter overlay whose chips go to the
 * server as code lists.
 */
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { mdiArrowDownThin, mdiArrowUpThin, mdiClose, mdiFilterVariant } from '@mdi/js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { Contest } from '../api/models/contests';
import { wireTextForm } from '../api/wire';
import { Icon } from '../shell/components/Icon';
import { AppConstants } from '../shell/constants';
import type { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { MatchHeader } from '../shell/MatchHeader';
import { MethodUtils } from '../shell/MethodUtils';
import { useBackHandler, useNavContext } from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import { primaryColor } from '../shell/theme/colors';
import {
  allContestsRequest,
  FILTER_CHIPS,
  FILTER_SECTIONS,
  filterSheet,
  isChipSelected,
  NO_FILTERS,
  NO_SORT,
  openingSort,
  SORT_COLUMNS,
  sortContests,
  tapSortColumn,
  toggleChip,
  type FilterCodes,
  type SortOrders,
} from './allContestsLogic';
import { PullToRefresh } from './AllContestsRefresh';
import { ignoreFailure } from './ContestDetailsJoin';
import { ContestItemAdapter, ShimmerContestItemAdapter } from './ContestItemAdapter';
import { prefs } from '../shell/preferenceKeys';
import { themeFont, tone } from '../shell/theme/tokens';

export interface AllContestsProps {
  model: GeneralModel;
  /** The lobby's selected tab, handed to every card. */
  tabIndex: number;
}

/** After a silent reload the list returns to its offset this long after the reload started. */
const SCROLL_BACK_MS = 500;
/**
 * How many placeholder cards fill the page while a load shows its progress.
 */
const PLACEHOLDERS = 7;

interface LoadOptions {
  /** 1 keeps the list on screen instead of the placeholders. */
  dontshowLoading?: number;
}

/**
 * Draws the chips and reports taps, holding no state of its own: whether a chip is on follows from
 * `codes`, which the page changes. Toggling or clearing sends no request; only `onApply` starts a
 * load.
 */
function FilterOverlay({
  codes,
  onToggle,
  onClear,
  onApply,
  onClose,
}: {
  codes: FilterCodes;
  onToggle: (chip: (typeof FILTER_CHIPS)[number]) => void;
  onClear: () => void;
  onApply: () => void;
  onClose: () => void;
}) {
  const text = tone.ink;
  return (
    <div
      role="dialog"
      aria-label="Filter"
      style={{
        position: 'absolute',
        inset: '40px 0 0 0',
        display: 'flex',
        flexDirection: 'column',
        background: tone.listSurface,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: `0 -2px 12px ${tone.shadowBar}`,
        zIndex: 2,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 16px',
          borderBottom: `1px solid ${tone.lineFaint}`,
        }}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{ background: 'none', border: 'none', padding: 0, color: text }}
        >
          <Icon path={mdiClose} size={24} />
        </button>
        <h2 style={{ flex: 1, textAlign: 'center', margin: 0, fontSize: 16, fontWeight: 700 }}>FILTER</h2>
        <button
          type="button"
          onClick={onClear}
          style={{
            background: 'none',
            border: 'none',
            color: primaryColor,
            fontSize: 14,
            fontWeight: 600,
            fontFamily: themeFont.text,
          }}
        >
          Clear
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        {FILTER_SECTIONS.map(({ section, title, rows }, sectionIndex) => {
          // The chips keep their order from `FILTER_CHIPS`, and that order decides which row each
          // one lands in.
          const chips = FILTER_CHIPS.filter((chip) => chip.section === section);
          // Counts the chips of this section already placed in earlier rows. With rows of 2 and 3,
          // the first slice is 0 to 2 and the second 2 to 5; chips beyond the sum of the row
          // counts are not drawn.
          let taken = 0;
          return (
            <section
              key={section}
              aria-label={title}
              style={{
                borderTop: sectionIndex === 0 ? 'none' : `1px solid ${tone.lineFaint}`,
                padding: '12px 0',
              }}
            >
              <h3 style={{ margin: '0 0 10px', fontSize: 14, fontWeight: 700 }}>{title}</h3>
              {rows.map((count, rowIndex) => {
                const rowChips = chips.slice(taken, taken + count);
                taken += count;
                return (
                  <div key={rowIndex} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 8 }}>
                    {rowChips.map((chip) => {
                      const on = isChipSelected(codes, chip);
                      return (
                        <button
                          key={chip.code}
                          type="button"
                          aria-pressed={on}
                          onClick={() => onToggle(chip)}
                          style={{
                            padding: '6px 12px',
                            borderRadius: 6,
                            border: `1px solid ${on ? primaryColor : tone.chipLine}`,
                            background: on ? primaryColor : 'transparent',
                            color: on ? tone.textOnFill : text,
                            fontSize: 13,
                            fontFamily: themeFont.text,
                          }}
                        >
                          {chip.label}
                        </button>
                      );
                    })}
                  </div>
                );
              })}
            </section>
          );
        })}
        <div style={{ height: 60 }} />
      </div>
      <button
        type="button"
        onClick={onApply}
        style={{
          height: 50,
          border: 'none',
          background: tone.brandGradient,
          color: tone.textOnFill,
          fontSize: 16,
          fontWeight: 700,
          fontFamily: themeFont.text,
        }}
      >
        Apply Now
      </button>
    </div>
  );
}

/**
 * Holds the list and everything that shapes it. The first load, a pull, applied filters and a
 * card's report all go through `getAllContest`, while a sort tap only reorders what is already
 * loaded. Values a running or later callback needs are mirrored in a ref, so the callbacks passed
 * to the cards need not change with them.
 */
export function AllContests({ model, tabIndex }: AllContestsProps) {
  const context = useNavContext();
  // Stays '0' until the stored id has been read; the first load waits for that.
  const [userId, setUserId] = useState('0');
  const [isLoading, setLoading] = useState(false);
  /** The last load got no usable answer: the list says so instead of "No Contest Found.". */
  const [loadFailure, setLoadFailure] = useState<{ error: unknown } | undefined>(undefined);
  const [codes, setCodes] = useState<FilterCodes>(NO_FILTERS);
  const [orders, setOrders] = useState<SortOrders>(NO_SORT);
  const [contestList, setContestList] = useState<Contest[]>([]);
  // Decides only whether the Filter button is shown. It needs exactly 1, so the button is hidden
  // until the preference has been read.
  const [walletVisible, setWalletVisible] = useState(0);
  // Starts from the flag outside the component, so the overlay's state can be known before this
  // page is mounted.
  const [overlayOpen, setOverlayOpen] = useState(filterSheet.open);
  const listRef = useRef<HTMLDivElement>(null);
  // `userId` and `codes` are copied in on each render so that async code reads current values
  // instead of those it closed over. `serial` numbers the loads, and `isLoaded` turns true once a
  // load has finished, even a failed one.
  const state = useRef({ userId, codes, isLoaded: false, serial: 0 });
  state.current.userId = userId;
  state.current.codes = codes;

  // Both must change together: the flag is read outside rendering, as in `closePage`, and the
  // state makes React redraw.
  const setFilterSheet = (open: boolean) => {
    filterSheet.open = open;
    setOverlayOpen(open);
  };

  /** One load of the list; only the answer of the latest load started is applied. */
  const getAllContest = useCallback(
    async ({ dontshowLoading }: LoadOptions = {}) => {
      // Taking a number makes all earlier loads stale. If load 1 is still running when a pull
      // starts load 2, the answer to 1 finds the serial at 2 and is dropped, so a slow old answer
      // cannot overwrite a newer list.
      const serial = ++state.current.serial;
      const latest = () => context.mounted && serial === state.current.serial;
      // Runs before the first await, so a caller that empties the list in the same event gets the
      // placeholders in one render, without "No Contest Found." flashing in between.
      if (dontshowLoading !== 1) setLoading(true);
      try {
        const answer = await new ApiClient(AppRepository.sharedClient).getContests(
          allContestsRequest(model, state.current.userId, state.current.codes),
        );
        // Any answer clears the failure, even one with another status. Such an answer leaves the
        // list as it was, and an empty list then reads "No Contest Found.".
        if (latest()) setLoadFailure(undefined);
        if (!latest() || answer.status !== 1) return;
        // Written onto the model that the cards also receive. An answer without the count keeps
        // the old one.
        if (answer.result?.user_teams !== undefined) model.userTeamCount = answer.result.user_teams;
        // Each successful load goes back to the opening order of the model, so a column the user
        // tapped does not survive a reload.
        const sorted = openingSort(model.sortKey);
        setOrders(sorted);
        // The same `sorted` value sets the arrows and orders the list, which keeps the two in
        // agreement. A missing contest list counts as empty.
        setContestList(sortContests(answer.result?.contest ?? [], sorted));
      } catch (error) {
        // The failure is drawn only when the list is empty, so a silent reload that fails leaves
        // the cards on screen.
        if (latest()) setLoadFailure({ error });
        // Passed on after being recorded, which is why the callers here wrap the load in
        // `ignoreFailure`.
        throw error;
      } finally {
        // A stale load must not end the loading state, because a newer one may still be running.
        // The latest load ends it even when it was silent, so a silent reload that overtakes a
        // visible one also removes the placeholders.
        if (latest()) {
          state.current.isLoaded = true;
          setLoading(false);
        }
      }
    },
    [context, model],
  );

  useEffect(() => {
    // Read independently of the user id, so neither read delays the other. Both check `mounted`
    // because the page can be gone by the time a value arrives.
    void AppPrefrence.read(prefs.isVisibleWalletAccount).then((value) => {
      if (context.mounted) setWalletVisible(value);
    });
    void AppPrefrence.read(prefs.userId).then((id) => {
      if (!context.mounted) return;
      // Set directly because `setUserId` takes effect only with the next render, while the load
      // started below reads the ref at once and would otherwise send '0'.
      state.current.userId = id;
      setUserId(id);
      setContestList([]);
      ignoreFailure(getAllContest());
    });
    // The first load runs once, when the stored user id has arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closePage = useCallback(() => {
    // The flag outlives the page: left true, it would make the next contest page start with its
    // overlay open.
    if (filterSheet.open) filterSheet.open = false;
    if (context.mounted) context.navigator.remove(context);
  }, [context]);

  useBackHandler(context, closePage);

  /** A reload after a card's team or join report: no placeholders, and back to the offset it had. */
  const onTeamCreated = useCallback(() => {
    setOrders(NO_SORT);
    // Read before the reload starts, while the old list is still in place. The ref is empty when
    // no cards are drawn, and the offset is then 0.
    const offset = listRef.current?.scrollTop ?? 0;
    ignoreFailure(getAllContest({ dontshowLoading: 1 }));
    // Before any load has finished there is no earlier position worth returning to.
    if (state.current.isLoaded) {
      setTimeout(() => {
        // Waiting for the next frame sets the offset just before a repaint. The ref is checked
        // again because the list may have been replaced by placeholders or the empty page
        // meanwhile.
        requestAnimationFrame(() => {
          if (listRef.current) listRef.current.scrollTop = offset;
        });
      }, SCROLL_BACK_MS);
    }
  }, [getAllContest]);

  const onJoinContestResult = useCallback(() => onTeamCreated(), [onTeamCreated]);

  // Fetches the prize breakdown of one contest and shows it in a popup. The user id comes from the
  // ref, so this callback stays the same when the id arrives.
  const getWinnerPriceCard = useCallback(
    async (contestId: number | undefined, prize: number | undefined) => {
      AppLoaderProgress.showLoader(context);
      const answer = await new ApiClient(AppRepository.sharedClient).getWinnersPriceCard({
        matchkey: model.matchKey ?? '',
        user_id: state.current.userId,
        challenge_id: wireTextForm(contestId),
      });
      AppLoaderProgress.hideLoader(context);
      // With another status no popup opens; a successful answer without a result opens it with an
      // empty list.
      if (answer.status === 1)
        MethodUtils.showWinningPopup(context, answer.result ?? [], wireTextForm(prize));
    },
    [context, model],
  );

  const onSort = (column: (typeof SORT_COLUMNS)[number]['column']) => {
    // Worked out once and used for both the arrows and the list, so they cannot differ. The
    // updater form sorts the list as it is at that moment, even if an answer has just replaced it.
    const next = tapSortColumn(orders, column);
    setOrders(next);
    setContestList((list) => sortContests(list, next));
  };

  // Unlike the reload after a card's report, this one empties the list and shows placeholders, so
  // there is no scroll position to restore.
  const pullRefresh = () => {
    setOrders(NO_SORT);
    setContestList([]);
    ignoreFailure(getAllContest());
  };

  // The overlay closes before the answer arrives, so the placeholders are visible while the
  // filtered list loads. The chosen codes must already be in the ref, from which the request takes
  // them.
  const applyFilters = () => {
    setFilterSheet(false);
    setContestList([]);
    setOrders(NO_SORT);
    ignoreFailure(getAllContest());
  };

  const text = tone.ink;
  return (
    <main
      aria-label="All contests"
      style={{
        position: 'relative',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: tone.listPage,
        color: text,
        fontFamily: themeFont.text,
      }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', padding: '8px 12px', minHeight: 52, flexShrink: 0 }}
      >
        {AppConstants.backButtonFunction()}
        <h1 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700 }}>Contests</h1>
        {walletVisible === 1 ? (
          <button
            type="button"
            aria-label="Filter"
            onClick={() => setFilterSheet(true)}
            style={{ background: 'none', border: 'none', padding: 0, color: text, display: 'flex' }}
          >
            <Icon path={mdiFilterVariant} size={25} />
          </button>
        ) : null}
      </header>
      <div style={{ flexShrink: 0 }}>
        <MatchHeader
          title={model.title}
          startTime={model.startTime}
          inProgress={model.isLive ?? false}
          started={model.showPoints ?? false}
        />
      </div>
      <div
        role="toolbar"
        aria-label="Sort"
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: '6px 0',
          flexShrink: 0,
          borderBottom: `1px solid ${tone.line}`,
        }}
      >
        {SORT_COLUMNS.map(({ column, title }) => (
          <button
            key={column}
            type="button"
            aria-label={`Sort by ${title}${orders[column] === 1 ? ', ascending' : orders[column] === 2 ? ', descending' : ''}`}
            onClick={() => onSort(column)}
            style={{
              display: 'flex',
              alignItems: 'center',
              background: 'none',
              border: 'none',
              color: text,
              fontSize: 12,
              fontWeight: 600,
              fontFamily: themeFont.text,
              padding: '4px 2px',
            }}
          >
            {title}
            {orders[column] === 1 ? <Icon path={mdiArrowUpThin} size={18} color={primaryColor} /> : null}
            {orders[column] === 2 ? <Icon path={mdiArrowDownThin} size={18} color={primaryColor} /> : null}
          </button>
        ))}
      </div>
      {isLoading ? (
        <div aria-label="Loading contests" style={{ flex: 1, overflow: 'hidden', padding: '8px 12px' }}>
          {Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <ShimmerContestItemAdapter key={index} padding={{ left: 0, top: 0, right: 0, bottom: 8 }} />
          ))}
        </div>
      ) : contestList.length > 0 ? (
        <PullToRefresh
          onRefresh={pullRefresh}
          scrollRef={listRef}
          label="Contest list"
          style={{ flex: 1, minHeight: 0, padding: '8px 12px' }}
        >
          {contestList.map((contest, index) => (
            <div
              key={`${contest.id ?? 'contest'}-${index}`}
              data-contest-id={contest.id}
              style={{ marginBottom: 8 }}
            >
              <ContestItemAdapter
                contest={contest}
                model={model}
                onJoinContestResult={onJoinContestResult}
                userId={userId}
                getWinnerPriceCard={(id, prize) => ignoreFailure(getWinnerPriceCard(id, prize))}
                onTeamCreated={onTeamCreated}
                tabIndex={tabIndex}
                contestFrom="fromallcontest"
              />
            </div>
          ))}
        </PullToRefresh>
      ) : (
        <PullToRefresh
          onRefresh={pullRefresh}
          label="Contest list"
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {loadFailure ? (
            <ListLoadFailed error={loadFailure.error} />
          ) : (
            <div
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 15,
              }}
            >
              No Contest Found.
            </div>
          )}
        </PullToRefresh>
      )}
      {overlayOpen ? (
        <FilterOverlay
          codes={codes}
          onToggle={(chip) => setCodes((current) => toggleChip(current, chip))}
          onClear={() => setCodes(NO_FILTERS)}
          onApply={() => {
            // The load started by the next call reads its codes from the ref, so the chips shown
            // as chosen are put there first.
            state.current.codes = codes;
            applyFilters();
          }}
          onClose={closePage}
        />
      ) : null}
    </main>
  );
}
