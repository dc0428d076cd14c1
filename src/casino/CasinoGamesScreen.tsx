/**
 * The casino page of the home page's casino section: the featured live tables in rows of 2, 3, 2
 * and 3 cards, each opened in the game page, and "View All" for the provider's lobby.
 */
import { mdiChevronRight, mdiCreationOutline, mdiWifiOff } from '@mdi/js';
import { useMemo } from 'react';
import { ListLoadFailed } from '../shell';
import { Icon } from '../shell/components/Icon';
import { useNavContext, navigateToGameWebView } from '../shell/navigation';
import { tone } from '../shell/theme/tokens';
import { showToast } from '../shell/toast';
import { PullToRefresh } from '../shell/components/PullToRefresh';
import { buildGameRows } from './casinoLogic';
import { readCasinoIdentity } from './casinoIdentity';
import {
  CasinoGameImagePlaceholder,
  CasinoGamesEmptyState,
  CasinoPicture,
  Spinner,
  CASINO_THEME,
} from './casinoUi';
import { EvoCasinoApi, type EvoGameItem } from './EvoCasinoApi';
import { useCasinoGames, type CasinoGamesDeps } from './useCasinoGames';

/**
 * Draws one table and leaves all decisions to its owner: width and picture height come from the
 * row, and `opening` from the state of the hook.
 */
function GameCard({
  item,
  pictureHeight,
  share,
  opening,
  onOpen,
}: {
  item: EvoGameItem;
  pictureHeight: number;
  /**
   * Used as the flex factor within the row. Shares of 1 and 2, for instance, divide the width left
   * after gaps into one third and two thirds, as long as the contents fit.
   */
  share: number;
  /**
   * The owner tests that `tableId` exists before comparing it. Without that test, a table with no
   * id would match an absent `openingTable` and show its spinner while nothing is opening.
   */
  opening: boolean;
  onOpen: (item: EvoGameItem) => void;
}) {
  // Also the button's accessible name, so a table without a name is still announced as something.
  const name = item.tableName ?? 'Casino Game';
  return (
    <button
      type="button"
      className="casino-card"
      aria-busy={opening}
      aria-label={name}
      style={{ flex: share }}
      onClick={() => {
        // Drops repeated taps while this table opens. The button is not disabled, so it can keep
        // the keyboard focus; `aria-busy` tells of the state.
        if (!opening) onOpen(item);
      }}
    >
      <span style={{ position: 'relative', display: 'block' }}>
        <CasinoPicture
          address={item.imageUrl}
          height={pictureHeight}
          fallback={<CasinoGameImagePlaceholder />}
        />
        {opening && (
          <span className="casino-veil" style={{ background: tone.scrim }}>
            <Spinner label="Opening" />
          </span>
        )}
      </span>
      <span className="casino-card-name">{name}</span>
    </button>
  );
}

/**
 * Holds no state itself: `useCasinoGames` supplies the view and the actions, and this component
 * hands it the outside calls and draws the result.
 */
export function CasinoGamesScreen() {
  const context = useNavContext();
  // Memoised so that a render does not give the hook a new object; a new one is made only when the
  // navigation context changes.
  const deps = useMemo<CasinoGamesDeps>(
    () => ({
      readIdentity: readCasinoIdentity,
      getGamesList: () => EvoCasinoApi.getGamesList(),
      // Passes the options on unchanged, because the `tableId` in them decides the answer: with
      // one it is the address of that table, without one that of the lobby.
      authenticate: (token, userId, options) => EvoCasinoApi.authenticate(token, userId, options),
      // Binds the navigation context here, so the hook can open a page without holding the context
      // itself.
      openGame: (props) => navigateToGameWebView(context, props),
      toast: showToast,
    }),
    [context],
  );
  const { view, loadData, openTable, openLobby } = useCasinoGames(deps);

  // This branch replaces the whole page, so neither "View All" nor the pull gesture exists while
  // `view.loading` is true.
  if (view.loading) {
    return (
      <div
        className={CASINO_THEME}
        style={{
          height: '100%',
          minHeight: 240,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner label="Loading games" size={34} />
      </div>
    );
  }

  // Within a row, `slots`, `shares` and `pictureHeights` are read with the same index and must
  // stay in step. An undefined slot becomes an empty span with its own share: in a row holding one
  // table and one undefined slot, the card keeps its width instead of stretching across the row.
  const rows = buildGameRows(view.tables);
  // The order of the cases matters. Being offline hides even tables that are held, while a failure
  // shows only when there are none, so a failed refresh leaves the old cards up. The error block
  // gets no retry handler, as the pull gesture around it calls `loadData`. The header with "View
  // All" stays in all of these cases.
  return (
    <PullToRefresh look="floating" onRefresh={loadData} label="Refreshing games">
      <section
        aria-label="Casino games"
        className={CASINO_THEME}
        style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <div className="casino-header">
          <h2>Featured Games</h2>
          <button
            type="button"
            className="casino-pill"
            aria-busy={view.lobbyOpening}
            aria-label="View All"
            onClick={() => void openLobby()}
          >
            {view.lobbyOpening ? (
              <Spinner size={14} stroke={2} color={tone.textOnFill} />
            ) : (
              <>
                View All
                <Icon path={mdiChevronRight} size={16} />
              </>
            )}
          </button>
        </div>
        {view.offline ? (
          <CasinoGamesEmptyState
            title="No internet connection"
            message="Please check your Wi-Fi or mobile data, then pull down to try again."
            icon={mdiWifiOff}
            scrollable
          />
        ) : view.tables.length === 0 && view.failure !== undefined ? (
          <ListLoadFailed error={view.failure} />
        ) : view.tables.length === 0 ? (
          <CasinoGamesEmptyState
            title="No featured games yet"
            message="Our top picks are not available right now. Check back soon or refresh to see the latest lineup."
            icon={mdiCreationOutline}
            scrollable
          />
        ) : (
          <div className="casino-rows">
            {rows.map((row, rowIndex) => (
              <div className="casino-row" key={rowIndex}>
                {row.slots.map((item, slot) =>
                  item === undefined ? (
                    <span key={slot} style={{ flex: row.shares[slot] }} />
                  ) : (
                    <GameCard
                      key={slot}
                      item={item}
                      share={row.shares[slot]}
                      pictureHeight={row.pictureHeights[slot]}
                      opening={item.tableId !== undefined && item.tableId === view.openingTable}
                      onOpen={(table) => void openTable(table)}
                    />
                  ),
                )}
              </div>
            ))}
          </div>
        )}
      </section>
    </PullToRefresh>
  );
}
