/**
 * Every game of the aggregator: category chips over a grid of the selected category's games. A
 * tile asks for the game's address and opens it in the game page.
 */
import { mdiGamepadVariantOutline, mdiImageOutline } from '@mdi/js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ListLoadFailed } from '../shell';
import { assetUrl } from '../shell/assets';
import { Icon } from '../shell/components/Icon';
import { TopBar } from '../shell/components/PageFrame';
import { debugLog } from '../shell/debugLog';
import { useNavContext, navigateToGameWebView } from '../shell/navigation';
import { userFacingErrorMessage } from '../shell/networkMessages';
import { tone } from '../shell/theme/tokens';
import { showToast } from '../shell/toast';
import { setStatusBarIcons } from '../platform/systemBars';
import { gameKey, gamesOfCategory } from './casinoLogic';
import { isSignedIn, readCasinoIdentity, type CasinoIdentity } from './casinoIdentity';
import {
  ACCENT,
  CASINO_THEME,
  CasinoPicture,
  GAMES_THEME_STYLE,
  GameTile,
  Spinner,
  type GameTileLook,
} from './casinoUi';
import { LAUNCH_FAILED, launchAddress, LOGIN_TO_PLAY_GAMES, NO_GAME_CATEGORY } from './gameLaunch';
import { GameService, type Game, type GameCategory } from './GameService';

/**
 * Created once at module level, so each render hands the tiles the same object.
 */
const GRID_TILE: GameTileLook = {
  radius: 16,
  ratio: 0.82,
  veil: tone.scrimStrong,
  fontSize: 11,
  fontWeight: 600,
  busyText: 'Launching...',
};

/**
 * Lists and choice live in one state value, so a reload swaps them in a single update and the grid
 * is not drawn with the new games under a choice that was made for the old categories.
 */
interface Loaded {
  categories: GameCategory[];
  games: Game[];
  /**
   * Holds the `category` value of a chip, not its index or label. It is absent before the first
   * answer, when no categories came, or when the first category has no such value; the grid is
   * then empty.
   */
  selected?: string;
}

/**
 * Keeps no state of its own: the screen decides which chip is selected and passes the result down,
 * so a tap changes the look only after `loaded` has changed.
 */
function Chip({
  category,
  selected,
  onTap,
}: {
  category: GameCategory;
  selected: boolean;
  onTap: () => void;
}) {
  const label = category.displayName ?? category.category ?? '';
  // A category with no picture address shows its label alone. The grey square is kept for an
  // address that is still loading or has failed.
  const picture = category.imageUrl !== undefined && category.imageUrl !== '';
  // Serves both states of the picture: with an icon path it draws the mark for a failed picture,
  // without one the small spinner. It is positioned absolutely, so it fills its nearest positioned
  // ancestor and takes no room in the chip's column.
  const grey = (icon?: string) => (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        background: tone.categoryPictureBlank,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon ? (
        <Icon path={icon} size={16} color={tone.categoryPictureMark} />
      ) : (
        <Spinner size={12} stroke={2} />
      )}
    </span>
  );
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={() => {
        // Selection goes by this value, so a category without one cannot be chosen and its tap is
        // ignored. The button is not disabled, and the chip looks like the others.
        if (category.category) onTap();
      }}
      style={{
        flex: 'none',
        minWidth: 72,
        height: 58,
        padding: '0 10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        borderRadius: 12,
        border: selected ? `1.5px solid ${ACCENT}` : `1px solid ${tone.controlLine}`,
        background: selected ? tone.categoryChipChosen : tone.paper,
        color: selected ? tone.textOnFill : tone.categoryChipText,
        fontFamily: 'inherit',
        fontSize: 10,
        fontWeight: selected ? 600 : 500,
        cursor: 'pointer',
        transition: 'background 200ms ease-in-out, color 200ms ease-in-out, border-color 200ms ease-in-out',
      }}
    >
      {picture && (
        <CasinoPicture
          address={category.imageUrl}
          height={28}
          style={{ width: 28, borderRadius: 6 }}
          fallback={grey(mdiImageOutline)}
          loading={grey()}
        />
      )}
      <span>{label}</span>
    </button>
  );
}

export function AllGamesScreen() {
  const context = useNavContext();
  const [loaded, setLoaded] = useState<Loaded>({ categories: [], games: [] });
  // Starts as true so that the first render shows the spinner; otherwise the "No games available"
  // text would appear before the effect below has started the load.
  const [loading, setLoading] = useState(true);
  /** Why the last load failed; absent after an answer. */
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  // The same key as in `launchingRef`, held as state because the tiles must be drawn again when it
  // changes.
  const [launchingKey, setLaunchingKey] = useState<string | undefined>(undefined);
  // Read by the tap handler in place of the state: a ref changes at once, while the state seen by
  // a handler is that of the render which created it.
  const launchingRef = useRef<string | undefined>(undefined);
  // Written by `loadData` and read by `launchGame`. Nothing drawn depends on it, so it needs no
  // render.
  const identity = useRef<CasinoIdentity | undefined>(undefined);
  const mounted = useRef(true);
  const loadingRef = useRef(false);

  useEffect(() => setStatusBarIcons('light'), []);

  // Reads the identity, then the categories, then the games. An error in any of the three goes to
  // the catch and leaves `loaded` untouched, so lists from an earlier answer survive. The empty
  // dependency list keeps the function the same across renders, which makes the mount effect run
  // once per mount.
  const loadData = useCallback(async () => {
    // One load at a time: a second Retry tap in the same frame sends nothing.
    if (loadingRef.current) return;
    loadingRef.current = true;
    try {
      const read = await readCasinoIdentity();
      // Stored before the sign-in test, so a later tap is judged by the identity that was just
      // read, signed in or not.
      identity.current = read;
      // Leaving here still passes through the finally block, which takes the spinner away. On a
      // first load the page then shows its empty text, since no failure was recorded.
      if (!isSignedIn(read)) return;
      // The two requests run one after the other: if this one fails, the games are not asked for.
      // An answer without a list counts as an empty list.
      const categories = (await GameService.getCategories(read.token, read.userId)).categories ?? [];
      const games = (await GameService.getAllGames(read.token, read.userId)).games ?? [];
      if (!mounted.current) return;
      // A reload keeps the chosen category while it is still offered.
      setLoaded((previous) => ({
        categories,
        games,
        selected: categories.some((c) => c.category !== undefined && c.category === previous.selected)
          ? previous.selected
          : categories[0]?.category,
      }));
      // Cleared only once both answers are in, so a retry that breaks off halfway keeps an error
      // to show.
      setFailure(undefined);
    } catch (error) {
      debugLog(`Error loading games: ${String(error)}`);
      // The error is wrapped in an object so that the test `failure !== undefined` holds for
      // whatever value was thrown, even undefined.
      if (mounted.current) setFailure({ error });
    } finally {
      // Released even after an unmount and after the early returns; left set, it would make later
      // calls of `loadData` return at once.
      loadingRef.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  // `loadData` turns the spinner off but not on, so this must do it first. When a load is already
  // running the call returns at once, and the running load removes the spinner.
  const retry = () => {
    setLoading(true);
    void loadData();
  };

  useEffect(() => {
    // The cleanup sets this to false and a ref outlives a re-run of the effect, so it has to be
    // set again here; otherwise answers would be dropped from then on.
    mounted.current = true;
    void loadData();
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  // Checks sign-in first, then the category, then a repeated tap. Each refusal ends before the key
  // is set, so a refused tap leaves no tile busy.
  const launchGame = async (game: Game) => {
    // A local copy, so the address request and the game page use the same token and user even if a
    // reload replaces the identity in between.
    const signedIn = identity.current;
    if (!isSignedIn(signedIn)) return showToast(LOGIN_TO_PLAY_GAMES);
    const category = game.category;
    if (category === undefined || category === '') return showToast(NO_GAME_CATEGORY);
    // The `busy` test of the tiles below uses the same fallback for a game without a key; the two
    // must stay alike or such a tile would not show its launch.
    const key = gameKey(game) ?? '';
    // A second tap on the tile being launched is dropped; another tile takes the key over.
    if (launchingRef.current === key) return;
    launchingRef.current = key;
    setLaunchingKey(key);
    try {
      const address = await launchAddress({ ...game, category }, signedIn, { log: true });
      if (!mounted.current) return;
      // Opening the page is not awaited, so the finally block ends the tile's busy state once the
      // page has been asked for, not when the player comes back.
      if (address === undefined) showToast(LAUNCH_FAILED);
      else
        void navigateToGameWebView(context, {
          gameUrl: address,
          token: signedIn.token,
          userId: signedIn.userId,
          providerCode: category,
        });
    } catch (error) {
      // The toast is for someone still on this page; the log line is written in either case.
      if (mounted.current) showToast(userFacingErrorMessage(error));
      debugLog(`Error launching game: ${String(error)}`);
    } finally {
      if (mounted.current) {
        launchingRef.current = undefined;
        setLaunchingKey(undefined);
      }
    }
  };

  const shown = loaded.selected === undefined ? [] : gamesOfCategory(loaded.games, loaded.selected);
  // After loading, games of the chosen category win over a recorded failure. The failure with its
  // retry shows only when no games are held at all; a category that is merely empty gets the "Try
  // selecting a different category" text.
  return (
    <section
      aria-label="All games"
      className={CASINO_THEME}
      style={{
        ...GAMES_THEME_STYLE,
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: tone.gamesPage,
      }}
    >
      <TopBar
        back={
          <button
            type="button"
            aria-label="Back"
            onClick={() => context.mounted && context.navigator.remove(context)}
            style={{
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <img src={assetUrl('assets/images/back.png')} alt="" style={{ height: 35 }} />
          </button>
        }
        title="All Games"
        style={{
          height: 55,
          gap: 12,
          padding: '0 12px',
          color: tone.textOnFill,
          backgroundImage: `url("${assetUrl('assets/images/Ic_creatTeamBackGround.png')}")`,
          backgroundSize: 'cover',
          backgroundColor: tone.brandDark,
        }}
      />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner label="Loading games" size={34} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          {loaded.categories.length > 0 && (
            <div
              role="tablist"
              aria-label="Categories"
              style={{
                height: 70,
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '0 16px',
                overflowX: 'auto',
                scrollbarWidth: 'none',
              }}
            >
              {loaded.categories.map((category, index) => (
                <Chip
                  key={`${category.category ?? ''}-${index}`}
                  category={category}
                  selected={category.category !== undefined && category.category === loaded.selected}
                  onTap={() => setLoaded((previous) => ({ ...previous, selected: category.category }))}
                />
              ))}
            </div>
          )}
          {shown.length > 0 ? (
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                gap: 16,
                padding: '8px 16px 24px',
              }}
            >
              {shown.map((game, index) => (
                <GameTile
                  key={`${gameKey(game) ?? ''}-${index}`}
                  game={game}
                  look={GRID_TILE}
                  busy={launchingKey !== undefined && launchingKey === (gameKey(game) ?? '')}
                  onTap={() => void launchGame(game)}
                />
              ))}
            </div>
          ) : failure !== undefined && loaded.games.length === 0 ? (
            <ListLoadFailed error={failure.error} onRetry={retry} />
          ) : (
            <div
              role="status"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 8,
                padding: '48px 24px',
                textAlign: 'center',
                color: tone.gamesEmptyText,
              }}
            >
              <Icon path={mdiGamepadVariantOutline} size={48} color={tone.gamesEmptyMark} />
              <strong style={{ color: tone.gamesEmptyTitle, fontSize: 16 }}>No games available</strong>
              <span style={{ fontSize: 13 }}>Try selecting a different category</span>
            </div>
          )}
        </div>
      )}
    </section>
  );
}
