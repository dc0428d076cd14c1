/**
 * The games home, the first tab of the home page in its games mode: the banners, the daily-fantasy
 * and sportsbook cards, the casino and fast-game cards, nine trending games and "View All". While
 * a launch or the all-games page runs, the whole page takes no touches, so one tap launches once.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BannerListItem } from '../api/models/settings';
import { PageDots, useBannerTurns } from '../home';
import { ListLoadFailed } from '../shell';
import { assetUrl } from '../shell/assets';
import { useNavContext, navigateToAllGames, navigateToGameWebView } from '../shell/navigation';
import { tone } from '../shell/theme/tokens';
import { showSnackBar, showToast } from '../shell/toast';
import {
  gameKey,
  LIVE_CASINO_PROVIDER,
  playableGameAddress,
  SPORTSBOOK,
  trendingGames,
  withoutExceptionPrefixes,
  withoutFirstExceptionPrefix,
} from './casinoLogic';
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
import { EvoCasinoApi } from './EvoCasinoApi';
import {
  LAUNCH_FAILED,
  launchAddress,
  LOGIN_TO_PLAY_GAMES,
  NO_GAME_CATEGORY,
  sportsbookAddress,
} from './gameLaunch';
import { GameService, type Game } from './GameService';
import { LOGIN_TO_PLAY_CASINO } from './useCasinoGames';

/**
 * In milliseconds; used for the message of a failed casino launch, which may carry a longer text
 * from the service.
 */
const LONG_TOAST_MS = 3500;
const TRENDING_TILE: GameTileLook = {
  radius: 14,
  ratio: 0.9,
  veil: tone.scrim,
  fontSize: 12,
  fontWeight: 500,
};

/**
 * The carousel, the turning logic and the dots share one set of values: the hook reads the
 * carousel and the dots' element, and its index and round go to the dots.
 */
function Banners({ banners }: { banners: BannerListItem[] }) {
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, duration: 40 });
  const dots = useRef<HTMLDivElement>(null);
  const { bannerIndex, round } = useBannerTurns(embla, dots);
  // Must stay below the hooks. React needs the same hooks in each render, and the list may be
  // empty at first and filled later.
  if (banners.length === 0) return null;
  // A banner without an address is a plain coloured block, while one whose picture fails shows the
  // bundled banner. Both keep the height of 70, so the page below does not move.
  return (
    <section aria-label="Banners">
      <div ref={emblaRef} style={{ overflow: 'hidden', borderRadius: 5 }}>
        <div style={{ display: 'flex' }}>
          {banners.map((banner, index) => (
            <div key={`${banner.id ?? ''}-${index}`} style={{ flex: '0 0 100%', minWidth: 0, height: 70 }}>
              {banner.image === undefined || banner.image === '' ? (
                <span style={{ display: 'block', height: 70, borderRadius: 5, background: ACCENT }} />
              ) : (
                <CasinoPicture
                  address={banner.image}
                  height={70}
                  style={{ borderRadius: 5 }}
                  fallback={
                    <img
                      src={assetUrl('assets/images/banner.webp')}
                      alt=""
                      style={{
                        position: 'absolute',
                        inset: 0,
                        width: '100%',
                        height: '100%',
                        objectFit: 'fill',
                      }}
                    />
                  }
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <div aria-hidden="true">
        <PageDots
          count={banners.length}
          current={bannerIndex}
          label="Banner"
          round={round}
          group={dots}
          look="games"
        />
      </div>
    </section>
  );
}

/**
 * `name` is the asset path of the picture and `label` the accessible name of the button. The
 * picture has an empty `alt`, so the card is announced once, by its label.
 */
function PictureCard({
  name,
  label,
  onTap,
  height = 80,
}: {
  name: string;
  label: string;
  onTap: () => void;
  height?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height,
        padding: 0,
        border: 'none',
        borderRadius: 14,
        overflow: 'hidden',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(name)}
        alt=""
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </button>
  );
}

/**
 * Closes by removing the navigation context it reads itself. The `mounted` test keeps a second tap
 * on "OK" from removing it again once it is gone.
 */
function ComingSoonDialog() {
  const context = useNavContext();
  return (
    <div className={`casino-dialog ${CASINO_THEME}`} style={GAMES_THEME_STYLE}>
      <h2>Coming Soon</h2>
      <p>Fast Game is coming soon!</p>
      <div className="casino-dialog-actions">
        <button
          type="button"
          className="casino-red-button"
          onClick={() => context.mounted && context.navigator.remove(context)}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Two locks guard the page: `busy` for launches and `navigatingRef` for the all-games page. Each
 * is a ref that tap handlers test at once, paired with a state that redraws the page; the two
 * halves are set and cleared together.
 */
export function GameHomeScreen({
  onDailyFantasy,
  banners,
}: {
  onDailyFantasy: () => void;
  banners: BannerListItem[];
}) {
  const context = useNavContext();
  const [trending, setTrending] = useState<Game[]>([]);
  const [loading, setLoading] = useState(false);
  /** Why the last load of the trending games failed; absent after an answer. */
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  // Drawn counterpart of `busy`. It marks the tile being launched, and any value at all blocks the
  // page.
  const [busyKey, setBusyKey] = useState<string | undefined>(undefined);
  const [navigating, setNavigating] = useState(false);
  // Filled by the mount effect and read by the three launches. The loader of the trending games
  // reads its own copy and does not touch this one.
  const identity = useRef<CasinoIdentity | undefined>(undefined);
  // The key of the running launch, absent when none runs. Handlers test this and not `busyKey`,
  // which in their closure may still be the value of an earlier render.
  const busy = useRef<string | undefined>(undefined);
  const navigatingRef = useRef(false);
  const mounted = useRef(true);
  const loadingRef = useRef(false);

  // Serves both the mount effect and the retry button, and turns the spinner on itself. It keeps
  // no reference to changing values, so the empty dependency list is enough and the mount effect
  // does not run again on a render.
  const loadTrendingGames = useCallback(async () => {
    // One load at a time: a second Retry tap in the same frame sends nothing.
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    try {
      const read = await readCasinoIdentity();
      // Without a sign-in nothing is requested. List and failure stay as they were, and the
      // finally block removes the spinner.
      if (!isSignedIn(read)) return;
      const answer = await GameService.getAllGames(read.token, read.userId);
      // The page may have gone while the request ran; its answer is then dropped.
      if (!mounted.current) return;
      setTrending(trendingGames(answer.games));
      setFailure(undefined);
    } catch (error) {
      // The list is emptied along with recording the failure, because the error block is drawn
      // only when there are no games. The object around the error makes any thrown value count as
      // a failure.
      if (mounted.current) {
        setTrending([]);
        setFailure({ error });
      }
    } finally {
      // Released whether or not the page is still mounted, and on the early returns too; otherwise
      // a later load would be refused.
      loadingRef.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set again on each run, since the cleanup leaves the ref at false and a stale false would
    // discard every later answer.
    mounted.current = true;
    // Read apart from the games, so the cards can launch even when the trending list fails to
    // load. A failed read is swallowed and leaves `identity` unset, and a launch then answers with
    // its login message.
    void readCasinoIdentity()
      .then((read) => {
        identity.current = read;
      })
      .catch(() => undefined);
    void loadTrendingGames();
    return () => {
      mounted.current = false;
    };
  }, [loadTrendingGames]);

  /** Runs one launch under the busy key; nothing starts while another launch or all games runs. */
  const launching = useCallback(async (key: string, launch: () => Promise<void>) => {
    // The test and the assignment below have no await between them, so of two taps in the same
    // frame only the first gets through.
    if (busy.current !== undefined || navigatingRef.current) return;
    busy.current = key;
    setBusyKey(key);
    try {
      // The lock lasts until the callback settles. Both callers catch the errors of their requests
      // inside it, so a failed launch ends in a message and the finally block still frees the
      // page.
      await launch();
    } finally {
      if (mounted.current) {
        busy.current = undefined;
        setBusyKey(undefined);
      }
    }
  }, []);

  // Does not wait for the game page, so a launch counts as finished, and its lock is lifted, once
  // the page has been asked for.
  const open = (gameUrl: string, signedIn: CasinoIdentity, providerCode: string | undefined) =>
    void navigateToGameWebView(context, {
      gameUrl,
      token: signedIn.token,
      userId: signedIn.userId,
      providerCode,
    });

  /** Launches through the aggregator and opens the address; says why when nothing can be played. */
  const launchAndOpen = (
    key: string,
    signedIn: CasinoIdentity,
    providerCode: string,
    address: () => Promise<string | undefined>,
  ) =>
    launching(key, async () => {
      try {
        // `address` is a function and not a promise, so the request starts only after `launching`
        // has accepted the key; a refused launch sends nothing.
        const played = await address();
        if (!mounted.current) return;
        // An undefined address means there is nothing to play, which is told apart from a thrown
        // error: that one shows its own text in the toast below.
        if (played === undefined) showToast(LAUNCH_FAILED);
        else open(played, signedIn, providerCode);
      } catch (error) {
        if (mounted.current) showToast(`Error launching game: ${withoutExceptionPrefixes(String(error))}`);
      }
    });

  const launchGame = (game: Game) => {
    // `launching` tests the same locks, but only after the checks below. Testing here first keeps
    // a tap during another launch from raising a login or category message.
    if (busy.current !== undefined || navigatingRef.current) return;
    const signedIn = identity.current;
    if (!isSignedIn(signedIn)) return showToast(LOGIN_TO_PLAY_GAMES);
    const category = game.category;
    // The game page needs a provider code and gets the category as such, so a game without one is
    // refused before any request.
    if (category === undefined || category === '') return showToast(NO_GAME_CATEGORY);
    // The key must be formed as in the `busy` test of the tiles below, or the tapped tile would
    // not show its launch.
    void launchAndOpen(gameKey(game) ?? '', signedIn, category, () =>
      launchAddress({ ...game, category }, signedIn),
    );
  };

  // Follows the path of a game launch, but with a fixed key and a fixed category as the provider
  // code, so there is no category to check.
  const launchSportsbook = () => {
    if (busy.current !== undefined || navigatingRef.current) return;
    const signedIn = identity.current;
    if (!isSignedIn(signedIn)) return showToast(LOGIN_TO_PLAY_GAMES);
    void launchAndOpen('sportsbook', signedIn, SPORTSBOOK.category, () =>
      sportsbookAddress(signedIn, SPORTSBOOK),
    );
  };

  // Calls `launching` directly and not `launchAndOpen`, because its failures go to a snack bar
  // with the service's message and a longer display time, not to a toast.
  const launchCasino = () => {
    if (busy.current !== undefined || navigatingRef.current) return;
    const signedIn = identity.current;
    if (!isSignedIn(signedIn)) return showToast(LOGIN_TO_PLAY_CASINO);
    void launching('casino', async () => {
      // Filled only by the catch below. When it has text the snack bar shows that, and otherwise
      // the fixed sentence.
      let message = '';
      try {
        // No table is passed, so the provider's answer is the address of the lobby.
        // `playableGameAddress` may still turn it down, and the code then runs on to the snack
        // bar.
        const address = playableGameAddress(await EvoCasinoApi.authenticate(signedIn.token, signedIn.userId));
        if (!mounted.current) return;
        // Returning here is what keeps a successful launch from reaching the failure message after
        // the try block.
        if (address !== undefined) return open(address, signedIn, LIVE_CASINO_PROVIDER);
      } catch (error) {
        message = withoutFirstExceptionPrefix(String(error));
      }
      // Reached in two ways, by a thrown error and by an address that cannot be played. Nothing is
      // shown once the page is gone.
      if (mounted.current)
        showSnackBar(message || 'Failed to launch Casino. Please try again.', LONG_TOAST_MS);
    });
  };

  // Takes neither lock, so the page is not marked busy behind the dialog.
  const showComingSoon = () => {
    void context.navigator.push(<ComingSoonDialog />, { kind: 'dialog', label: 'Coming Soon' });
  };

  // Unlike `open`, this awaits the navigation, so the page stays blocked and "View All" disabled
  // until the promise of `navigateToAllGames` settles.
  const navigateToAll = async () => {
    if (navigatingRef.current) return;
    navigatingRef.current = true;
    setNavigating(true);
    try {
      await navigateToAllGames(context);
    } finally {
      // In a finally block, so a navigation that fails also gives the page back. Ref and state are
      // cleared together; with only one of them cleared, the page would look free and refuse taps,
      // or the reverse.
      if (mounted.current) {
        navigatingRef.current = false;
        setNavigating(false);
      }
    }
  };

  // Either lock stops pointer input on the whole section, sets `aria-busy` and shows the central
  // spinner. The overlay of that spinner takes no touches itself; the blocking comes from the
  // section's own style.
  const blocked = busyKey !== undefined || navigating;
  // In the trending part, loading comes before everything else, then the failure, then the empty
  // text. The banners, the cards and "View All" do not depend on that load and are drawn in all of
  // these states.
  return (
    <div
      className={CASINO_THEME}
      style={{
        ...GAMES_THEME_STYLE,
        position: 'relative',
        height: '100%',
        background: 'var(--casino-games-page)',
      }}
    >
      {/* The background fills the page; the list scrolls inside it. */}
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <section
          aria-label="Games home"
          aria-busy={blocked}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: 16,
            pointerEvents: blocked ? 'none' : undefined,
          }}
        >
          <Banners banners={banners} />
          <PictureCard name="assets/images/dailyFantasy.png" label="Daily Fantasy" onTap={onDailyFantasy} />
          <PictureCard name="assets/images/spotsBook.png" label="Sportsbook" onTap={launchSportsbook} />
          <div style={{ display: 'flex', gap: 12 }}>
            <PictureCard name="assets/images/casino.png" label="Casino" onTap={launchCasino} />
            <PictureCard name="assets/images/fastgame.png" label="Fast Game" onTap={showComingSoon} />
          </div>
          <h2 style={{ margin: '4px 0 0', fontSize: 18, fontWeight: 700 }}>Trending Games</h2>
          {loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
              <Spinner label="Loading trending games" />
            </div>
          ) : trending.length === 0 && failure !== undefined ? (
            <ListLoadFailed error={failure.error} onRetry={() => void loadTrendingGames()} />
          ) : trending.length === 0 ? (
            <p style={{ textAlign: 'center', color: 'var(--casino-muted)', margin: '12px 0' }}>
              No games available
            </p>
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 12 }}>
              {trending.map((game, index) => (
                <GameTile
                  key={`${gameKey(game) ?? ''}-${index}`}
                  game={game}
                  look={TRENDING_TILE}
                  busy={busyKey !== undefined && busyKey === (gameKey(game) ?? '')}
                  onTap={() => launchGame(game)}
                />
              ))}
            </div>
          )}
          <button
            type="button"
            disabled={navigating}
            onClick={() => void navigateToAll()}
            style={{
              alignSelf: 'center',
              width: '50%',
              height: 44,
              border: 'none',
              borderRadius: 10,
              background: ACCENT,
              color: tone.textOnFill,
              font: 'inherit',
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            View All
          </button>
        </section>
      </div>
      {blocked && (
        <div
          style={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Spinner size={36} />
        </div>
      )}
    </div>
  );
}
