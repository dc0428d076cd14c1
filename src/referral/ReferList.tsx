/*
 * Lists the people the user has referred, with a search field in the header, pull to refresh and
 * rows drawn through a window. The data and the paging state come from `useReferList`; this
 * component hands it a way to measure the scroller, passes on scrolling, typing and refreshing,
 * and draws the snapshot it gets back. A single scroller element ties this together, as the hook,
 * the row window and the pull gesture are all given the same one.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReferLIstItem } from '../api/models/referral';
import { assetUrl } from '../shell/assets';
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { PullToRefresh } from '../shell/components/PullToRefresh';
import { useWindowedRows, type WindowedRows } from '../shell/components/windowedRows';
import { AppConstants } from '../shell/constants';
import { AppTheme, useIsDarkMode } from '../shell/theme/AppTheme';
import { displayName, itemKey, secondLine } from './referListLogic';
import { useReferList } from './useReferList';
import './referral.css';

const AVATAR = 'assets/images/playeravatar.png';

function Avatar({ image }: { image: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // A missing or blank address, or one that failed to load, gives no `img` at all, which leaves
  // the placeholder in the span's background visible.
  const address = image !== undefined && image.trim() !== '' && !failed ? image : undefined;
  return (
    <span className="ref-avatar" style={{ backgroundImage: `url("${assetUrl(AVATAR)}")` }}>
      {address !== undefined && <img src={address} alt="" loading="lazy" onError={() => setFailed(true)} />}
    </span>
  );
}

/** A card's height until it is drawn and measured. */
const CARD_ESTIMATE_PX = 70;

function ReferralCard({
  row,
  placement,
}: {
  row: ReferLIstItem;
  /**
   * Spread onto the `li` itself, the element type the window is set up for. Wrapped in another
   * element, the card would no longer be a direct item of the list.
   */
  placement: ReturnType<WindowedRows<HTMLLIElement>['rowProps']>;
}) {
  // Undefined means there is no second line, and its span is left out rather than drawn empty.
  const line = secondLine(row);
  return (
    <li className="ref-card ref-person" {...placement}>
      <Avatar image={row.image} />
      <span className="ref-person-names">
        <strong>{displayName(row)}</strong>
        {line !== undefined && <span className="ref-muted">{line}</span>}
      </span>
      <span className="ref-invited">Invited</span>
    </li>
  );
}

function SearchIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M9.5,3A6.5,6.5 0 0,1 16,9.5C16,11.11 15.41,12.59 14.44,13.73L14.71,14H15.5L20.5,19L19,20.5L14,15.5V14.71L13.73,14.44C12.59,15.41 11.11,16 9.5,16A6.5,6.5 0 0,1 3,9.5A6.5,6.5 0 0,1 9.5,3M9.5,5C7,5 5,7 5,9.5C5,12 7,14 9.5,14C12,14 14,12 14,9.5C14,7 12,5 9.5,5Z"
      />
    </svg>
  );
}

export function ReferList() {
  const dark = useIsDarkMode();
  const scroller = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  // The hook gets a function, not numbers, so each call reads the scroller as it is at that
  // moment.
  const { snapshot, onScroll, onSearchChanged, openSearch, closeSearch, refresh } = useReferList(() => {
    const element = scroller.current;
    // A detached element reports 0 for its offset and heights, which would pass for a real
    // position at the end of a list; undefined says that there is nothing to measure.
    if (!element || !element.isConnected) return undefined;
    // The largest offset the scroller can reach: 1000 pixels of content in a view of 600 give 400.
    return { scrollTop: element.scrollTop, maxScroll: element.scrollHeight - element.clientHeight };
  });
  // Held rows win over the other states: the spinner and the failure screen are drawn only while
  // this list is empty, so a failure does not hide rows that are already here. The empty list
  // chooses its wording by the trimmed query, so a search for blanks reads "No referral".
  const { referrals } = snapshot;
  // Counts the cards only. The total line, the spacer and the loading line are outside the window,
  // so an index of 0 is the first referral. With nothing measured yet, 100 cards are taken as 7000
  // pixels.
  const windowed = useWindowedRows({
    count: referrals.length,
    estimateSize: CARD_ESTIMATE_PX,
    // A function, because the ref is still null during the first render.
    scroller: () => scroller.current,
  });

  useEffect(() => {
    // Kept in a constant so that the cleanup removes the listener from the element it was added
    // to, even if the ref has been emptied by then. A new `onScroll` takes the old one's place in
    // the same way.
    const element = scroller.current;
    element?.addEventListener('scroll', onScroll, { passive: true });
    return () => element?.removeEventListener('scroll', onScroll);
  }, [onScroll]);

  useEffect(() => {
    // The field exists only while the search is open. Focus waits for the next frame, and the
    // optional call covers a search that was closed before that frame came.
    if (snapshot.searchOpen) requestAnimationFrame(() => field.current?.focus());
  }, [snapshot.searchOpen]);

  // Works in two steps: with "abc" typed, the first press empties the field and leaves it open,
  // and the next one closes the search. The button's label follows the same test of the query, so
  // the two must change together.
  const onClear = () => {
    if (snapshot.query !== '') onSearchChanged('');
    else {
      // Focus is given up first, while the field is still in the page; closing the search removes
      // it.
      field.current?.blur();
      closeSearch();
    }
  };

  return (
    <main
      className={`ref-page ${dark ? 'dark' : 'light'}`}
      style={{ height: '100dvh', ...AppTheme.commanBackgroundDecorationImage(dark) }}
    >
      <header className="ref-header">
        {snapshot.searchOpen ? (
          <div className="ref-search">
            <SearchIcon />
            <input
              ref={field}
              type="search"
              enterKeyHint="search"
              aria-label="Search referrals"
              placeholder="Search referrals"
              value={snapshot.query}
              onChange={(event) => onSearchChanged(event.target.value)}
            />
            <button
              type="button"
              className="ref-icon-button"
              aria-label={snapshot.query !== '' ? 'Clear search' : 'Close search'}
              onClick={onClear}
            >
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z"
                />
              </svg>
            </button>
          </div>
        ) : (
          <>
            {AppConstants.backButtonFunction()}
            <h1>Refer List</h1>
            <button type="button" className="ref-icon-button" aria-label="Search" onClick={openSearch}>
              <SearchIcon />
            </button>
          </>
        )}
      </header>
      <PullToRefresh
        onRefresh={() => void refresh()}
        scrollRef={scroller}
        label="Referrals, pull to refresh"
        style={{ flex: 1, minHeight: 0 }}
      >
        {snapshot.firstLoad && referrals.length === 0 ? (
          <div className="ref-center-spinner">
            <span className="ref-spinner" role="progressbar" aria-label="Loading referrals" />
          </div>
        ) : snapshot.failure !== undefined && referrals.length === 0 ? (
          <ListLoadFailed error={snapshot.failure} />
        ) : (
          <ul className="ref-list" aria-label="Referrals" style={windowed.listStyle}>
            <li className="ref-total">
              <span>Total Refer</span>
              <strong>{snapshot.totalText}</strong>
            </li>
            {referrals.length === 0 ? (
              <li className="ref-empty">
                <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    fill="currentColor"
                    d="M16,13C15.71,13 15.38,13 15.03,13.05C16.19,13.89 17,15 17,16.5V19H23V16.5C23,14.17 18.33,13 16,13M8,13C5.67,13 1,14.17 1,16.5V19H15V16.5C15,14.17 10.33,13 8,13M8,11A3,3 0 0,0 11,8A3,3 0 0,0 8,5A3,3 0 0,0 5,8A3,3 0 0,0 8,11M16,11A3,3 0 0,0 19,8A3,3 0 0,0 16,5A3,3 0 0,0 13,8A3,3 0 0,0 16,11Z"
                  />
                </svg>
                {snapshot.query.trim() !== '' ? 'No referrals found' : 'No referral'}
              </li>
            ) : (
              <>
                <li {...windowed.spacerProps} />
                {windowed.rows.map((item) => {
                  // The window's index is a position in `referrals`. The key is made from the row
                  // instead, so that a card's own state, such as a failed picture, goes with its
                  // row when positions shift.
                  const row = referrals[item.index];
                  return <ReferralCard key={itemKey(row)} row={row} placement={windowed.rowProps(item)} />;
                })}
              </>
            )}
            {snapshot.loadingMore && (
              <li className="ref-center-spinner small">
                <span className="ref-spinner small" role="progressbar" aria-label="Loading more referrals" />
              </li>
            )}
          </ul>
        )}
      </PullToRefresh>
    </main>
  );
}
