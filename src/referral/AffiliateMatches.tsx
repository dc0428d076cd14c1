/*
 * Shows a user's matches between two dates as a scrolling list of cards, loaded page by page.
 * Mounting sends a fetch event to a small event handler, which calls the server and puts out
 * loading, loaded or error states; the page draws from those, and reaching the bottom of the list
 * sends the event for the next page. The state is held twice, as React state for drawing and in a
 * ref that changes at once, so that scrolling and overlapping requests are judged by the newest
 * state and not by the last one drawn.
 */
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { MatchDetails, MatchListResponse } from '../api/models/matches';
import type { GeneralRequest } from '../api/models/common';
import { wireTextForm } from '../api/wire';
import { assetUrl } from '../shell/assets';
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { useWindowedRows } from '../shell/components/windowedRows';
import { MethodUtils } from '../shell/MethodUtils';
import { navigateToEarnContests, useNavContext } from '../shell/navigation';
import { userFacingErrorMessage } from '../shell/networkMessages';
import { AppTheme, ThemedWebViewAppBar, useIsDarkMode } from '../shell/theme/AppTheme';
import {
  affiliateMatchesRequest,
  canLoadMore,
  devicePage,
  firstPageLoaded,
  isBottom,
  sameAffiliateState,
  serverPage,
  type AffiliateMatchesEvent,
  type AffiliateMatchesState,
} from './affiliateMatchesLogic';
import './referral.css';

type LoadMatches = (request: GeneralRequest) => Promise<MatchListResponse>;

/**
 * Kept outside the hook so that its identity never changes: `add` depends on it and the page's
 * fetch effect depends on `add`, so a new function at each render would start a new fetch each
 * time.
 */
const defaultLoad: LoadMatches = (request) =>
  new ApiClient(AppRepository.sharedClient).getAffiliateMatchData(request);

/** The event handler of the list: events in, states out; an equal state is not emitted again. */
export function useAffiliateMatchesBloc(load: LoadMatches = defaultLoad) {
  const [state, setState] = useState<AffiliateMatchesState>({ kind: 'AffiliateMatchesInitial' });
  // The newest state, which may be ahead of the drawn one while a transition is pending.
  const current = useRef(state);
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode in development runs the cleanup and
    // then the effect once more with the same refs; without this line every later state would be
    // dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /** `drawLater`: the state holds at once, but the page draws it as a transition, between frames. */
  const emit = useCallback((next: AffiliateMatchesState, drawLater = false) => {
    // An answer that arrives after the unmount ends here.
    if (!open.current || sameAffiliateState(current.current, next)) return;
    // The ref moves before the drawing is asked for, so code that reads it straight after `emit`
    // already finds the new state.
    current.current = next;
    if (drawLater) startTransition(() => setState(next));
    else setState(next);
  }, []);

  const add = useCallback(
    async (event: AffiliateMatchesEvent) => {
      if (event.kind === 'FetchAffileateMatches') {
        emit({ kind: 'AffiliateMatchesLoading' });
        try {
          const answer = await load(affiliateMatchesRequest(event));
          // A status other than 1 gives an error state without `failure`, for which the page draws
          // an empty scroll area; a thrown failure is carried along and brings up ListLoadFailed
          // instead.
          emit(
            answer.status === 1
              ? firstPageLoaded(answer)
              : { kind: 'AffiliateMatchesError', message: 'Failed to load data' },
          );
        } catch (failure) {
          emit({ kind: 'AffiliateMatchesError', message: userFacingErrorMessage(failure), failure });
        }
        return;
      }
      // Taken once, ahead of any wait: both the new page and the way back after a failure are
      // worked out from this state.
      const before = current.current;
      if (!canLoadMore(before)) return;
      if (!before.isServerPaging) {
        // The next cut of the matches held: no wait, so a further scroll finds it taken and asks
        // for the page after it. Its rows are drawn as a transition, so that the scroll's own task
        // does not also mount a page of cards.
        emit(devicePage(before, event.page), true);
        return;
      }
      // Emitted before any wait, so a second request meanwhile finds the flag set and is dropped.
      emit({ ...before, isLoadingMore: true });
      try {
        emit(serverPage(before, await load(affiliateMatchesRequest(event)), event.page));
      } catch {
        // A failed page shows no error. The matches already held stay, the flag is cleared, and
        // since the page number has not moved, the next request asks for the same page again.
        emit({ ...before, isLoadingMore: false });
      }
    },
    [emit, load],
  );

  return { state, current, add };
}

function TeamSide({
  side,
  name,
  logo,
  colour,
}: {
  side: 'left' | 'right';
  name?: string;
  logo?: string;
  colour?: string;
}) {
  // Set when the logo fails to load, after which the contest image takes its place; a missing or
  // empty logo gets that image directly. Should that image fail too, setting true again changes
  // nothing, so the attempts do not loop.
  const [failed, setFailed] = useState(false);
  // The strip behind the logo is the logo box's own drawing, in the box's colour: the tint.
  return (
    <span className={`ref-side ${side}`}>
      <span className="ref-side-logo" style={{ color: MethodUtils.hexToColor(colour ?? '') }}>
        <img
          src={logo !== undefined && logo !== '' && !failed ? logo : assetUrl('assets/images/contest.webp')}
          alt=""
          width={32}
          height={32}
          decoding="async"
          onError={() => setFailed(true)}
        />
      </span>
      <strong>{name ?? ''}</strong>
    </span>
  );
}

/**
 * A match's card. It draws again only for another match or handler: a page added to the list
 * leaves the cards already drawn as they are.
 */
const MatchCard = memo(function MatchCard({
  match,
  onOpen,
}: {
  match: MatchDetails;
  onOpen?: (match: MatchDetails) => void;
}) {
  const body = (
    <>
      <span className="ref-match-name ref-muted">{match.name ?? ''}</span>
      <span className="ref-match-teams">
        <TeamSide side="left" name={match.team1display} logo={match.team1logo} colour={match.team1_color} />
        <span className="ref-winner">Winner Declare</span>
        <TeamSide side="right" name={match.team2display} logo={match.team2logo} colour={match.team2_color} />
      </span>
      <span className="ref-match-earned">
        Total Affiliation: ₹{match.total_earned === undefined ? '0.0' : wireTextForm(match.total_earned)}
      </span>
    </>
  );
  // Without a handler the card is a plain box, so it offers nothing to tap or to focus.
  return onOpen ? (
    <button type="button" className="ref-card ref-match ref-match-card" onClick={() => onOpen(match)}>
      {body}
    </button>
  ) : (
    <div className="ref-card ref-match ref-match-card">{body}</div>
  );
});

/** A match card's height until it is drawn and measured. */
const CARD_ESTIMATE_PX = 150;

function Shimmer() {
  return <div className="ref-card ref-match ref-shimmer" aria-hidden="true" />;
}

export function AffiliateMatches({
  startDate,
  endDate,
  userId,
}: {
  startDate: string;
  endDate: string;
  userId: string;
}) {
  const dark = useIsDarkMode();
  const context = useNavContext();
  const { state, current, add } = useAffiliateMatchesBloc();
  const scroller = useRef<HTMLDivElement>(null);
  // Empty in every state but the loaded one, so the windowing hook below can run at each render,
  // as hooks must, with a count of 0.
  const matches = state.kind === 'AffiliateMatchesLoaded' ? state.matchList : [];
  const windowed = useWindowedRows({
    count: matches.length,
    estimateSize: CARD_ESTIMATE_PX,
    // Passed as a function because the scroll area is mounted only in the loaded state, after this
    // hook has first run.
    scroller: () => scroller.current,
  });

  // Runs on mount and again when the user or either date changes, and so begins again from the
  // loading state.
  useEffect(() => {
    void add({ kind: 'FetchAffileateMatches', userId, startDate, endDate });
  }, [add, userId, startDate, endDate]);

  // There is no dependency list, so this is applied again after every render of the page.
  useEffect(() => AppTheme.applyWebViewSystemUi(dark));

  const onScroll = () => {
    const list = scroller.current;
    if (!list) return;
    // Read from the ref, since a page taken by an earlier scroll may not be drawn yet; the drawn
    // state could ask for that page a second time.
    const state = current.current;
    // The second argument is the farthest the list can scroll: content 2000 px high in an area of
    // 800 px gives 1200.
    if (isBottom(list.scrollTop, list.scrollHeight - list.clientHeight) && canLoadMore(state)) {
      void add({ kind: 'LoadMoreAffiliateMatches', userId, startDate, endDate, page: state.currentPage + 1 });
    }
  };

  // Memoised because MatchCard compares its props: a new function at each render would draw all
  // the mounted cards again.
  const open = useCallback(
    (match: MatchDetails) =>
      void navigateToEarnContests(context, match.matchkey ?? '', match.short_name ?? ''),
    [context],
  );

  return (
    <main
      className={`ref-page plain ${dark ? 'dark' : 'light'}`}
      style={{ height: '100dvh', ...AppTheme.commanBackgroundDecorationImage(dark) }}
    >
      <ThemedWebViewAppBar title="Affiliate" centerTitle={false} />
      {state.kind === 'AffiliateMatchesLoading' ? (
        <div className="ref-list" role="progressbar" aria-label="Loading matches">
          {Array.from({ length: 7 }, (_, i) => (
            <Shimmer key={i} />
          ))}
        </div>
      ) : state.kind === 'AffiliateMatchesLoaded' && state.matchList.length === 0 ? (
        <div className="ref-empty">
          <img src={assetUrl('assets/images/ic_no_joined_contest.webp')} alt="" width={140} />
          <strong>You haven&apos;t joined a contest yet!</strong>
          <span>Find a contest to join and start winning.</span>
        </div>
      ) : state.kind === 'AffiliateMatchesLoaded' ? (
        <div ref={scroller} className="ref-scroll" onScroll={onScroll}>
          <ul className="ref-list" aria-label="Matches" style={windowed.listStyle}>
            <li {...windowed.spacerProps} />
            {windowed.rows.map((row) => {
              // The row's index counts through the whole list, not just the rows drawn. It is also
              // part of the key, which keeps keys distinct when matches share a matchkey or have
              // none.
              const match = matches[row.index];
              return (
                <li key={`${match.matchkey ?? ''}-${row.index}`} {...windowed.rowProps(row)}>
                  <MatchCard match={match} onOpen={state.isMatchDetailClickEnable === 1 ? open : undefined} />
                </li>
              );
            })}
            {state.isLoadingMore && (
              <li className="ref-loading-more">
                <span className="ref-spinner small" aria-hidden="true" />
                Loading more...
              </li>
            )}
          </ul>
        </div>
      ) : state.kind === 'AffiliateMatchesError' && state.failure !== undefined ? (
        <ListLoadFailed error={state.failure} />
      ) : (
        <div className="ref-scroll" />
      )}
    </main>
  );
}
