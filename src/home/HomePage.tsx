/**
 * The home page: app bar with drawer, logo, bell, Fantasy/Casino switch and sport tabs; the body
 * of the selected bottom tab; the bottom navigation with its glowing top line; the leaderboard
 * button; and the back handling.
 */
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { More } from '../account';
import { CasinoGamesScreen, FantasyCasinoToggle, GameHomeScreen } from '../casino';
import { Account } from '../wallet';
import { AppConstants } from '../shell/constants';
import { debugLog } from '../shell/debugLog';
import { GeneralModel } from '../shell/GeneralModel';
import { AppLoaderProgress } from '../shell/loader';
import { TopBar } from '../shell/components/PageFrame';
import {
  useNavContext,
  type NavContext,
  navigateToUserNotifications,
  pushPage,
  holdPrefetchUntil,
  useBackHandler,
} from '../shell/navigation';
import { afterNextPaint } from '../platform/idle';
import { startReachWorkerAhead } from '../platform/connectivity';
import { openCustomDrawer } from '../shell/SideDrawer';
import { AppTheme, useIsDarkMode } from '../shell/theme/AppTheme';
import { showToast } from '../shell/toast';
import { closeApplication } from '../platform/appExit';
import { setStatusBarIcons } from '../platform/systemBars';
import {
  clampIndex,
  findMatch,
  isMoreTab,
  showLeaderboardFabSlot,
  sportIcon,
  usesThreeItemBottomNav,
} from './homeLogic';
import { offerUpdate, showPopImage } from './homeOverlays';
import { HomeState, type HomeSnapshot, type HomeUi } from './homeState';
import { useHomeView } from './homeView';
import { Picture, TintedPicture } from './homeUi';
import {
  ADD_CASH_TOAST,
  ComingSoonScreen,
  FantasyDataUnavailableScreen,
  HomeTab,
  openLink,
  openUpcomingLobby,
} from './HomeTab';
import { MyMatches } from './MyMatches';
import { UpdateFlow } from './updateDownload';
import { fetchHomePicturesAhead } from './homePictures';
import { themeFont, tone } from '../shell/theme/tokens';
import './homeFrame.css';

/**
 * Draws a button per sport and sends a tap to `home.sportTabTapped` with its position in the list.
 * Keys combine the sport's key with the index, so two sports with equal or absent keys still get
 * distinct ones. Being memoised, it draws again only when one of its four props changes identity
 * or value.
 */
const SportTabs = memo(function SportTabs({
  home,
  sportsList,
  selectedSportIndex,
  busy,
}: {
  home: HomeState;
  sportsList: HomeSnapshot['sportsList'];
  selectedSportIndex: number;
  /**
   * Sets `aria-disabled` and the `busy` class on the row. The buttons themselves are not disabled,
   * and their click handlers do not look at it.
   */
  busy: boolean;
}) {
  const fill = sportsList.length <= 3;
  // The highlight follows the clamped index, not the raw one. `openLeaderboard` in `HomePage`
  // clamps the same two values in the same way, so the leaderboard opens for the sport highlighted
  // here; change both together.
  const selected = clampIndex(selectedSportIndex, sportsList.length);
  const tabsClass = `hp-sports${fill ? ' fill' : ''}${busy ? ' busy' : ''}`;
  return (
    <div role="tablist" aria-label="Sports" aria-disabled={busy} className={tabsClass}>
      {sportsList.map((sport, index) => {
        const isSelected = index === selected;
        const iconSize = isSelected ? 30 : 26;
        return (
          <button
            key={`${sport.sport_key ?? ''}-${index}`}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => home.sportTabTapped(index)}
            className={isSelected ? 'hp-sport selected' : 'hp-sport'}
          >
            {isSelected ? (
              <Picture name={sportIcon(sport.sport_key, true)} width={iconSize} height={iconSize} />
            ) : (
              <TintedPicture
                name={sportIcon(sport.sport_key, false)}
                color={tone.sportTabText}
                width={iconSize}
                height={iconSize}
              />
            )}
            <span className="hp-sport-name">
              {isSelected ? (sport.sport_name ?? '').toUpperCase() : (sport.sport_name ?? '')}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The top bar takes only what it shows, so a change of the page that leaves it as it is (a list's
 * answer, say) does not draw it again.
 */
const AppBar = memo(function AppBar({
  home,
  context,
  onHideSpots,
  packageInfo,
  showSwitch,
  casinoSelected,
  sportsList,
  selectedSportIndex,
  sportsBusy,
}: {
  /**
   * `HomePage` keeps one `HomeState` for its whole life, so this prop does not defeat the memo.
   * Its `gameTabsUpdate` is handed to the switch as a bare function, so it has to work without
   * being called on `home`.
   */
  home: HomeState;
  context: NavContext;
  onHideSpots: () => void;
  packageInfo: HomeSnapshot['packageInfo'];
  showSwitch: boolean;
  casinoSelected: boolean;
  /** The sport tabs' sports, when the bar shows them. */
  sportsList: HomeSnapshot['sportsList'] | undefined;
  selectedSportIndex: number;
  sportsBusy: boolean;
}) {
  const dark = useIsDarkMode();
  // In the light theme `brightness(0)` paints the opaque parts of the picture black and leaves
  // transparent parts transparent, so one picture file serves both themes.
  const iconFilter = dark ? undefined : 'brightness(0)';
  return (
    <TopBar
      look="home"
      back={
        <button
          type="button"
          aria-label="Menu"
          onClick={() => void openCustomDrawer(context, packageInfo)}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <Picture
            name="assets/images/drawerIcon.png"
            width={45}
            height={45}
            style={{ filter: iconFilter }}
          />
        </button>
      }
      actions={
        <button
          type="button"
          aria-label="Notifications"
          onClick={() => {
            // Runs before the navigation starts, so the page's rebuild does not wait for the
            // notifications page. The click also bubbles on to the page's outer element, whose
            // handler is the same function.
            onHideSpots();
            void navigateToUserNotifications(context);
          }}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <Picture
            name="assets/images/notification_bell_icon.png"
            width={45}
            height={45}
            style={{ filter: iconFilter }}
          />
        </button>
      }
      under={
        <>
          {showSwitch && (
            <FantasyCasinoToggle selectedIndex={casinoSelected ? 1 : 0} onChanged={home.gameTabsUpdate} />
          )}
          {sportsList !== undefined && (
            <SportTabs
              home={home}
              sportsList={sportsList}
              selectedSportIndex={selectedSportIndex}
              busy={sportsBusy}
            />
          )}
        </>
      }
    >
      <Picture
        name={dark ? 'assets/images/onBoardingLogo.png' : 'assets/images/onBoardImageLight.png'}
        height={45}
        alt="Quorvex"
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          width: 'auto',
          pointerEvents: 'none',
        }}
      />
    </TopBar>
  );
});

/**
 * The tab numbers mean different pages in the two modes, hence the two cases. With `gameTabIndex`
 * 1, tab 1 is Account, so the switch shows on tab 0 alone; otherwise tab 1 is the user's matches
 * and keeps the switch. For example, `gameTabIndex` 0 with tab 1 gives true, and `gameTabIndex` 1
 * with tab 1 gives false.
 */
function showSwitch(view: HomeSnapshot): boolean {
  return (
    !view.isLoading &&
    view.allGameType === 0 &&
    ((view.gameTabIndex === 1 && view.currentTabIndex === 0) ||
      (view.gameTabIndex !== 1 && view.currentTabIndex <= 1))
  );
}

/**
 * All the conditions must hold, and the result decides whether `AppBar` receives a sports list at
 * all. A single sport gives no tabs, since there is nothing to choose between, and neither does a
 * `sportTabIndex` that is still undefined; index 0 is a valid value and passes.
 */
function showSportTabs(view: HomeSnapshot): boolean {
  return (
    !view.isLoading &&
    view.currentTabIndex <= 1 &&
    view.sportsList.length >= 2 &&
    !usesThreeItemBottomNav(view.allGameType, view.gameTabIndex) &&
    view.gameTabIndex === 0 &&
    view.sportTabIndex !== undefined
  );
}

interface NavItem {
  /**
   * The number given to `onTap` and compared with `currentTabIndex`. It must agree with the
   * content branches in `HomePage`, which choose the page by the same number.
   */
  index: number;
  label: string;
  active: string;
  inactive: string;
}

/**
 * The picture names are joined to `assets/images/` when drawn, and the label doubles as the
 * button's React key, so labels must stay distinct within a bar.
 */
const HOME_ITEM = { label: 'Home', active: 'ic_home_active.webp', inactive: 'ic_home.webp' };
const CONTEST_ITEM = { label: 'My Contest', active: 'trophy_active.webp', inactive: 'trophy.webp' };
const ACCOUNT_ITEM = { label: 'Account', active: 'account_active_ic.webp', inactive: 'ic_account.webp' };
const MORE_ITEM = { label: 'More', active: 'more_active_ic.webp', inactive: 'ic_more.webp' };

/**
 * The same item has a different index in each layout: Account is 1 of the three-item bar but 3 of
 * the five-slot one, and More is 2 or 4. An index is therefore meaningful only together with the
 * layout it came from.
 */
function navItems(threeItems: boolean): (NavItem | { index: number; centre: true })[] {
  if (threeItems) {
    return [HOME_ITEM, ACCOUNT_ITEM, MORE_ITEM].map((item, index) => ({ ...item, index }));
  }
  // Slot 2 carries no label or picture; it reserves the width under the leaderboard button, which
  // is positioned over the middle of the bar. The `centre` key is what the renderer tests to tell
  // it from a real item.
  return [
    { ...HOME_ITEM, index: 0 },
    { ...CONTEST_ITEM, index: 1 },
    { index: 2, centre: true },
    { ...ACCOUNT_ITEM, index: 3 },
    { ...MORE_ITEM, index: 4 },
  ];
}

/** The outline of the bar's top edge; with a notch it dips 11 below the edge around the centre. */
export function bottomNavTopPath(width: number, showNotch: boolean): string {
  if (!showNotch) return `M0 1 L${width} 1`;
  // The notch is 104 units wide whatever the width. For a width of 412 the centre is 206 and the
  // edges are 154 and 258, so the line runs flat at height 1 to 154, curves down to 12 at 206,
  // climbs back to 1 at 258 and goes on flat to 412. The control points share the height of the
  // curve ends they belong to, which keeps the joins smooth.
  const centre = width / 2;
  const left = centre - 52;
  const right = centre + 52;
  return [
    `M0 1 L${left} 1`,
    `C${left + 20} 1 ${centre - 30} 12 ${centre} 12`,
    `C${centre + 30} 12 ${right - 20} 1 ${right} 1`,
    `L${width} 1`,
  ].join(' ');
}

/**
 * Strokes one path twice: first a wide blurred line for the glow, then a thin line on top that
 * fades out at both ends through the gradient. The gradient and the filter are found by
 * document-wide ids, so a second copy on the same page would repeat those ids.
 */
function BottomNavTopGlow({ darkMode, showNotch }: { darkMode: boolean; showNotch: boolean }) {
  // A drawing unit, not a pixel size. The picture is stretched to the bar's full width without
  // keeping its proportions, while its height stays 16 for 16 units. On a bar 824 pixels wide the
  // notch is thus twice as wide, 208 pixels, but still just 11 deep.
  const width = 412;
  const path = bottomNavTopPath(width, showNotch);
  return (
    <svg
      aria-hidden="true"
      viewBox={`0 0 ${width} 16`}
      preserveAspectRatio="none"
      style={{
        position: 'absolute',
        top: -1,
        left: 0,
        width: '100%',
        height: 16,
        pointerEvents: 'none',
        overflow: 'visible',
      }}
    >
      <defs>
        <linearGradient id="home-nav-line" x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" style={{ stopColor: tone.brand }} stopOpacity="0" />
          <stop offset="0.3" style={{ stopColor: tone.brand }} />
          <stop offset="0.5" style={{ stopColor: tone.navLineBright }} />
          <stop offset="0.7" style={{ stopColor: tone.brand }} />
          <stop offset="1" style={{ stopColor: tone.brand }} stopOpacity="0" />
        </linearGradient>
        <filter id="home-nav-glow" x="-10%" y="-200%" width="120%" height="500%">
          <feGaussianBlur stdDeviation="2" />
        </filter>
      </defs>
      <path
        d={path}
        fill="none"
        style={{ stroke: tone.brand }}
        strokeOpacity={darkMode ? 0.7 : 0.4}
        strokeWidth={3.5}
        filter="url(#home-nav-glow)"
      />
      <path d={path} fill="none" stroke="url(#home-nav-line)" strokeWidth={1.4} />
    </svg>
  );
}

/** Drawn again only when its items or the selected one change, not with each change of the page. */
const BottomNavigationBar = memo(function BottomNavigationBar({
  threeItems,
  currentTabIndex,
  onTap,
}: {
  threeItems: boolean;
  currentTabIndex: number;
  /**
   * Must keep its identity between renders or the memo is useless; `HomePage` wraps it in
   * `useCallback` for that.
   */
  onTap: (index: number) => void;
}) {
  // Read here instead of being passed in, so a theme change reaches the bar even when its props
  // are unchanged.
  const dark = useIsDarkMode();
  return (
    <nav
      aria-label="Main"
      style={{
        position: 'relative',
        flex: 'none',
        background: tone.chrome,
        borderRadius: '24px 24px 0 0',
        display: 'flex',
        alignItems: 'stretch',
        padding: '6px 4px calc(6px + env(safe-area-inset-bottom))',
      }}
    >
      <BottomNavTopGlow darkMode={dark} showNotch={!threeItems} />
      {navItems(threeItems).map((item) => {
        // The empty slot is hidden from screen readers and the Tab key, but a tap on the part the
        // leaderboard button leaves uncovered still reports index 2.
        if ('centre' in item) {
          return (
            <button
              key="centre"
              type="button"
              aria-hidden="true"
              tabIndex={-1}
              onClick={() => onTap(2)}
              style={{ flex: 1, border: 'none', background: 'none' }}
            />
          );
        }
        const selected = item.index === currentTabIndex;
        return (
          <button
            key={item.label}
            type="button"
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(item.index)}
            style={{
              flex: 1,
              border: 'none',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              cursor: 'pointer',
              fontFamily: themeFont.text,
              fontSize: 11.8,
              fontWeight: selected ? 600 : 400,
              color: selected ? tone.brand : tone.navIdle,
            }}
          >
            <span
              style={{
                position: 'relative',
                height: 44,
                width: 48,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {selected && (
                <span
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    borderRadius: '50%',
                    background: tone.navSelectedGlow,
                  }}
                />
              )}
              {selected ? (
                <Picture
                  name={`assets/images/${item.active}`}
                  width={22}
                  height={22}
                  style={{ position: 'relative' }}
                />
              ) : (
                <TintedPicture
                  name={`assets/images/${item.inactive}`}
                  color={tone.navIdle}
                  width={22}
                  height={22}
                />
              )}
            </span>
            {item.label}
          </button>
        );
      })}
    </nav>
  );
});

export interface HomePageProps {
  /**
   * Read only when the `HomeState` is made, here or in `openingHomePage`. A later change of this
   * prop on a mounted page has no effect.
   */
  initialTab?: number;
  /** The state whose loads began as the page was opened (see `openingHomePage`). */
  opened?: HomeState;
}

/**
 * Opening the home page starts its loads at once, before the page's first render, which would
 * otherwise hold them back by that render's length (the sign-in's answer is handled in the same
 * task). The loads, their order and what they change are those of the page's own start-up.
 */
export function openingHomePage(props: HomePageProps): HomePageProps {
  // Props that already carry a state go back untouched, so calling this twice does not start the
  // loads twice.
  if (props.opened !== undefined) return props;
  // At this point there is no page and so no navigation context; the state runs without its
  // `HomeUi` until `HomePage` calls `attachUi` on it.
  const opened = HomeState.beforeShown({ initialTab: props.initialTab });
  void opened.initializeApp();
  // Comes after `initializeApp` here and in the page's own effect, because `home.startupLoads` is
  // read immediately inside this call.
  holdPrefetchForStartup(opened);
  return { ...props, opened };
}

/** The longest the start-up's loads hold back the fetch ahead of other pages' code. */
const STARTUP_PREFETCH_HOLD_MS = 10_000;

/**
 * Code fetched ahead for the pages beyond waits until the start-up's loads have ended and the frame
 * showing what they brought is up: it would share their connection, and be evaluated on the main
 * thread in the middle of them, while nothing of it is wanted before a match is tapped.
 */
function holdPrefetchForStartup(home: HomeState): void {
  holdPrefetchUntil(
    new Promise<void>((release) => {
      // Whichever comes first lets the fetches go: the loads plus the next paint, or this timer.
      // Loads that hang or fail therefore delay them by 10 seconds at most.
      const timer = setTimeout(release, STARTUP_PREFETCH_HOLD_MS);
      void home.startupLoads.then(() =>
        afterNextPaint(() => {
          clearTimeout(timer);
          release();
        }),
      );
    }),
  );
}

/**
 * Joins the state to the screen. `useHomeView` supplies the snapshot that the render reads, taps
 * go back to `home` methods, and what the state needs from the page goes through the `HomeUi`
 * callbacks. The layout is chosen from three numbers of the snapshot: `allGameType`,
 * `gameTabIndex` and `currentTabIndex`.
 */
export function HomePage({ initialTab, opened }: HomePageProps) {
  const context = useNavContext();
  const dark = useIsDarkMode();
  const [flow] = useState(() => new UpdateFlow());
  // Runs once, so the callbacks keep the context of the first render. Some of them use `home`,
  // which has no value until this initialiser returns; neither the constructor nor `attachUi` may
  // call those synchronously, or the access throws.
  const [home] = useState(() => {
    const ui: HomeUi = {
      pushTeamName: () => pushPage(context, 'SetTeamName', {}),
      showPopup: (image, target, type) =>
        showPopImage(context, image, (popup) => handlePopupTap(popup, type, target)),
      offerUpdate: () => {
        // Takes the snapshot when the offer is made. The `view` of the render would be frozen at
        // the first render's values in this closure.
        const view = home.getSnapshot();
        void offerUpdate(context, flow, {
          versionChanges: view.versionChanges,
          forced: view.forcedUpdate === 1,
          onOpen: openLink,
        });
      },
      closeApplication,
    };
    if (opened === undefined) return new HomeState(ui, { initialTab });
    opened.attachUi(ui);
    return opened;
  });
  // A state made as the page was opened has begun its start-up already.
  const startedEarly = useRef(opened !== undefined);
  const view = useHomeView(home);

  function handlePopupTap(popup: NavContext, type: string, target: string) {
    // The match case closes the popup only after a wait, by which time it may already be gone, so
    // it is checked as still mounted before removal.
    const closePopup = () => popup.mounted && popup.navigator.remove(popup);
    if (type === 'addcash') {
      closePopup();
      showToast(ADD_CASH_TOAST);
      return;
    }
    if (type === 'match') {
      // A target that is not in the loaded match list ends the tap here, with the popup left open.
      if (findMatch(home.getSnapshot().matchList, target) === undefined) return;
      // The popup stays up until the lobby's promise resolves; only then are the screen name set
      // back, the balance fetched and the popup closed. When no promise is returned, none of that
      // follows.
      void openUpcomingLobby(context, home, target)?.then(() => {
        home.setScreenName('home');
        void home.getUserBalance();
        closePopup();
      });
      return;
    }
    closePopup();
    openLink(target);
  }

  useEffect(() => {
    // Pairs with `dispose` in the cleanup. The effect can run again on the same state, for example
    // when the context changes, so each run has to activate it anew.
    home.activate();
    AppConstants.context = context;
    AppConstants.notificationContext = context;
    // The flag is used up by the first run. A state started by `openingHomePage` skips the
    // start-up once, and any later run of this effect goes through `initializeApp` like a state
    // made here.
    if (startedEarly.current) startedEarly.current = false;
    else {
      void home.initializeApp();
      holdPrefetchForStartup(home);
    }
    return () => home.dispose();
  }, [home, context]);

  const onWillPop = useCallback(() => home.onWillPop(), [home]);
  // The first page's second back press within the interval leaves the app.
  const keepsApp = useCallback(() => home.getSnapshot().backPressCount < 2, [home]);
  useBackHandler(context, onWillPop, keepsApp);

  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'), [dark]);

  debugLog('_buildMainScaffold: _allGameType = ', view.allGameType);
  // Hiding the spots is nothing more than a rebuild. The function is passed around bare and also
  // serves as the page's click handler, so it runs for each click that bubbles up to the outer
  // element.
  const hideLeaderboardSpots = home.rebuild;
  const onTabTapped = useCallback(
    (index: number) => {
      home.onTabTapped(index);
      home.rebuild();
    },
    [home],
  );

  const fabSlot = showLeaderboardFabSlot(view.allGameType, view.gameTabIndex);
  // Reads the snapshot at the moment of the tap. With no sports, or a sport without a key, the
  // leaderboard opens for `CRICKET`.
  const openLeaderboard = () => {
    const { sportsList, selectedSportIndex } = home.getSnapshot();
    const sportKey =
      sportsList.length === 0
        ? undefined
        : sportsList[clampIndex(selectedSportIndex, sportsList.length)].sport_key;
    void pushPage(context, 'HomeLeaderboard', {
      index: 0,
      model: new GeneralModel({ sportKey: sportKey ?? 'CRICKET' }),
    });
  };

  // The order of the branches matters, because a tab number is only meaningful once the mode is
  // known: tab 1 is Account in the first two branches and the user's matches in the third. A tab
  // that no branch covers leaves the area empty.
  let content;
  if (view.allGameType === 1) {
    content =
      view.currentTabIndex === 0 ? (
        <GameHomeScreen onDailyFantasy={home.updateUi} banners={view.bannerList} />
      ) : view.currentTabIndex === 1 ? (
        <Account />
      ) : view.currentTabIndex === 2 ? (
        <More packageInfo={view.packageInfo} />
      ) : null;
  } else if (view.allGameType === 0 && view.gameTabIndex === 1) {
    // The connection is tested before the casino setting, so an offline user sees the unavailable
    // screen even where the casino is turned off. Account and More are shown regardless of the
    // connection.
    content =
      view.currentTabIndex === 0 ? (
        !view.isConnected ? (
          <FantasyDataUnavailableScreen connected={false} onRefresh={home.pullRefresh} />
        ) : AppConstants.isCasinoEnabled ? (
          <CasinoGamesScreen />
        ) : (
          <ComingSoonScreen title="Casino" />
        )
      ) : view.currentTabIndex === 1 ? (
        <Account />
      ) : view.currentTabIndex === 2 ? (
        <More packageInfo={view.packageInfo} />
      ) : null;
  } else if (view.currentTabIndex === 0 || view.currentTabIndex === 1) {
    // Without sports neither the lobby nor the user's matches can be shown, so both tabs fall back
    // to the same screen, whose refresh reloads through `pullRefresh`.
    content =
      view.sportsList.length === 0 ? (
        <FantasyDataUnavailableScreen connected={view.isConnected} onRefresh={home.pullRefresh} />
      ) : view.currentTabIndex === 0 ? (
        <HomeTab home={home} view={view} onHideSpots={hideLeaderboardSpots} />
      ) : (
        <MyMatches
          onRefreshTab={home.myMatchPullRefresh}
          onFinishedTab={(tab) => home.getMyMatchFinishList(tab)}
          matchListResponse={view.matchListResponse}
          isLoading={view.isMyMatchesLoading}
          loadFailure={view.myMatchesFailure}
          clearRows={home.clearMyMatchRows}
        />
      );
  } else if (view.currentTabIndex === 3) {
    content = <Account />;
  } else if (view.currentTabIndex === 4) {
    content = <More packageInfo={view.packageInfo} />;
  }

  // Fixed to the height of the visible window with its overflow cut off, so the bars stay put and
  // only the inner content box scrolls. The theme's background is spread last, so its keys win
  // over the ones above.
  const page: CSSProperties = {
    position: 'relative',
    height: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    background: tone.page,
    ...AppTheme.commanBackgroundDecorationImage(dark, 'fill'),
  };

  return (
    <div style={page} onClick={hideLeaderboardSpots} data-testid="home-page">
      {!isMoreTab(view.allGameType, view.gameTabIndex, view.currentTabIndex) && (
        <AppBar
          home={home}
          context={context}
          onHideSpots={hideLeaderboardSpots}
          packageInfo={view.packageInfo}
          showSwitch={showSwitch(view)}
          casinoSelected={view.gameTabIndex === 1}
          sportsList={showSportTabs(view) ? view.sportsList : undefined}
          selectedSportIndex={view.selectedSportIndex}
          sportsBusy={view.isMatchListLoading || view.isMyMatchesLoading}
        />
      )}
      {/* The content is its own stacking layer (match cards stack inside it), so the bar and the
          leaderboard button in its notch always stay above it and take every tap on them. */}
      <main
        style={{
          position: 'relative',
          isolation: 'isolate',
          flex: 1,
          minHeight: 0,
          background: tone.homeContent,
        }}
      >
        {view.isLoading ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppLoaderProgress />
          </div>
        ) : (
          <div style={{ height: '100%', overflowY: 'auto' }}>{content}</div>
        )}
      </main>
      <div style={{ position: 'relative', zIndex: 1, flex: 'none' }}>
        <BottomNavigationBar
          threeItems={usesThreeItemBottomNav(view.allGameType, view.gameTabIndex)}
          currentTabIndex={view.currentTabIndex}
          onTap={onTabTapped}
        />
        {fabSlot && (
          <button
            type="button"
            aria-label="Series leaderboard"
            onClick={(event) => {
              // Keeps the tap from reaching the page's outer click handler, which would rebuild
              // the page while the leaderboard is being opened.
              event.stopPropagation();
              openLeaderboard();
            }}
            style={{
              position: 'absolute',
              left: '50%',
              top: -40,
              transform: 'translateX(-50%)',
              width: 80,
              height: 80,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <Picture
              name={dark ? 'assets/images/darkLeaderboard.png' : 'assets/images/lightLeaderboard.png'}
              width={80}
              height={80}
            />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * What a fetch ahead of the home page also prepares: its first screen's pictures, and the worker of
 * the connection check that its start-up waits for.
 */
export function fetchHomeAhead(): Promise<void> {
  // Only started, not waited for: the returned promise covers the pictures alone.
  startReachWorkerAhead();
  return fetchHomePicturesAhead();
}
