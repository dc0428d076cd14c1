/**
 * The Home tab: the strip of the user's matches, the banner carousel, the series rows and the
 * upcoming matches, in one scroll that can be pulled to refresh; and the two full-page screens
 * that stand in for a tab's content.
 */
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { mdiCloudOffOutline, mdiScoreboardOutline, mdiWifiOff } from '@mdi/js';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { BannerListItem } from '../api/models/settings';
import { launchUrl } from '../platform/urlLauncher';
import { assetUrl } from '../shell/assets';
import { settleWhenStill } from '../shell/carouselSettle';
import { debugLog } from '../shell/debugLog';
import { useNavContext, type NavContext, pushPage } from '../shell/navigation';
import { AppTheme, useIsDarkMode } from '../shell/theme/AppTheme';
import { showToast } from '../shell/toast';
import { CasinoGamesEmptyState } from '../casino';
import { bannerAction, findMatch, selectedSportKey, seriesOffsets } from './homeLogic';
import type { HomeSnapshot, HomeState } from './homeState';
import { MatchGlowFilterScope } from '../shell/components/MatchItemGlowBorder';
import { PullToRefresh } from '../shell/components/PullToRefresh';
import { onScreenFirst, pictureAddress, Picture, useFramesShown } from './homeUi';
import { MatchItemAdapter } from './MatchItemAdapter';
import { PageDots, useBannerTurns } from './PageDots';
import { matchModel } from './matchModel';
import { ShimmerMatchItemAdapter } from './placeholders';
import { SliderMatchAdapter } from './SliderMatchAdapter';
import { UserMyMatchesItemAdapter } from './UserMyMatchesItemAdapter';
import { themeFont, tone } from '../shell/theme/tokens';
import './homeFrame.css';

export const ADD_CASH_TOAST = 'Please verify your account';

/**
 * Opens an address outside the application when the platform can; anything else (no address,
 * or a scheme other than the web's and the apps' own) ends with an error nobody is shown.
 */
export async function launchURL(address: string): Promise<void> {
  if (!(await launchUrl(address))) throw new Error(`Could not launch ${address}`);
}

/** `launchURL` for a tap: a refusal only reaches the debug log. */
export function openLink(address: string): void {
  launchURL(address).catch((error: unknown) =>
    debugLog(error instanceof Error ? error.message : String(error)),
  );
}

/** Pushes the contest lobby of an upcoming match without a transition; settles when it closes. */
export function openUpcomingLobby(
  context: NavContext,
  home: HomeState,
  matchKey: string | undefined,
): Promise<unknown> | undefined {
  const match = findMatch(home.getSnapshot().matchList, matchKey);
  if (match === undefined) return undefined;
  const model = matchModel(match, 'upcoming');
  if (model === undefined) return undefined;
  return pushPage(context, 'UpcomingContests', { model });
}

/** Cards in view before the first frame: one joined match, two series cards per row, one upcoming match. */
const FIRST_JOINED = 1;
const FIRST_SERIES_CARDS = 2;
const FIRST_UPCOMING = 1;
/** Placeholder cards while the upcoming matches load, and how many of them the first screen holds. */
const PLACEHOLDERS = 7;
const FIRST_PLACEHOLDERS = 5;

function MyMatchesSection({
  home,
  view,
  onViewAll,
}: {
  home: HomeState;
  view: HomeSnapshot;
  onViewAll: () => void;
}) {
  const [emblaRef, embla] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps' });
  const frames = useFramesShown(2);
  useEffect(() => {
    if (!embla) return undefined;
    const onSelect = () => home.setMyMatchesPageIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    const stopSettling = settleWhenStill(embla);
    return () => {
      stopSettling();
      embla.off('select', onSelect);
    };
  }, [embla, home]);
  const sportKey = selectedSportKey(view.sportsList, view.selectedSportIndex);
  return (
    <section aria-label="My Matches" className="hp-mine">
      <div aria-hidden="true" className="hp-mine-wash" />
      <div className="hp-mine-head">
        <h2 className="hp-mine-title">My Matches</h2>
        <button type="button" onClick={onViewAll} className="hp-view-all">
          View All
          <Picture
            name="assets/images/ic_forward.webp"
            width={10}
            height={10}
            style={{ filter: 'brightness(0)' }}
          />
        </button>
      </div>
      {view.isMatchListLoading ? (
        <div className="hp-mine-waiting">
          <ShimmerMatchItemAdapter />
        </div>
      ) : (
        <div ref={frames >= 2 ? emblaRef : undefined} className="hp-mine-view">
          <div className="hp-track">
            {onScreenFirst(view.userMatchList, FIRST_JOINED, frames >= 1).map((match, index) => (
              <div key={`${match.matchkey ?? ''}-${index}`} className="hp-slide">
                <UserMyMatchesItemAdapter
                  matchDetails={match}
                  sportKey={sportKey}
                  screenName={view.screenName}
                  setScreenName={home.setScreenName}
                />
              </div>
            ))}
          </div>
        </div>
      )}
      {view.userMatchList.length > 1 && !view.isMatchListLoading && (
        <PageDots
          count={view.userMatchList.length}
          current={view.myMatchesPageIndex}
          label="My matches page"
        />
      )}
    </section>
  );
}

/** Drawn again only when the banners or its own turns change, not with each change of the page. */
const BannerCarousel = memo(function BannerCarousel({
  banners,
  onTap,
}: {
  banners: BannerListItem[];
  onTap: (banner: BannerListItem) => void;
}) {
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, duration: 30 });
  const frames = useFramesShown(2);
  const dots = useRef<HTMLDivElement>(null);
  const { bannerIndex, round } = useBannerTurns(embla, dots);
  if (banners.length === 0) return null;
  return (
    <section aria-label="Banners" className="hp-banners">
      <div ref={frames >= 2 ? emblaRef : undefined} className="hp-banners-view">
        <BannerSlides banners={banners} all={frames >= 1} onTap={onTap} />
      </div>
      <PageDots count={banners.length} current={bannerIndex} label="Banner" round={round} group={dots} />
    </section>
  );
});

/** The slides, kept as they are through a turn (a turn re-renders only the dots). */
const BannerSlides = memo(function BannerSlides({
  banners,
  all,
  onTap,
}: {
  banners: BannerListItem[];
  all: boolean;
  onTap: (banner: BannerListItem) => void;
}) {
  return (
    // No layer of its own for the track: a transformed element is the offset parent of its slides,
    // and the carousel, which measures the slides by their offsets, would then stand them 12 off.
    <div className="hp-track">
      {onScreenFirst(banners, 1, all).map((banner, index) => (
        <div key={`${banner.id ?? ''}-${index}`} className="hp-slide hp-banner-slide">
          <BannerItem banner={banner} onTap={() => onTap(banner)} />
        </div>
      ))}
    </div>
  );
});

function BannerItem({ banner, onTap }: { banner: BannerListItem; onTap: () => void }) {
  const source = pictureAddress(banner.image);
  const [shown, setShown] = useState<{ source: string | undefined; loaded: boolean; failed: boolean }>({
    source,
    loaded: false,
    failed: false,
  });
  const state = shown.source === source ? shown : { source, loaded: false, failed: false };
  return (
    <button
      type="button"
      aria-label={banner.title ?? 'Banner'}
      onClick={onTap}
      className={banner.image === undefined ? 'hp-banner plain' : 'hp-banner'}
    >
      {(source === undefined || !state.loaded || state.failed) && (
        <img src={assetUrl('assets/images/banner.webp')} alt="" className="hp-banner-pic stand-in" />
      )}
      {source !== undefined && !state.failed && (
        <img
          src={source}
          alt=""
          onLoad={() => setShown({ source, loaded: true, failed: false })}
          onError={() => setShown({ source, loaded: false, failed: true })}
          className={state.loaded ? 'hp-banner-pic' : 'hp-banner-pic waiting'}
        />
      )}
    </button>
  );
}

function SeriesSection({ home, view }: { home: HomeState; view: HomeSnapshot }) {
  const frameShown = useFramesShown() >= 1;
  if (view.seriesMatchList.length === 0) return null;
  const offsets = seriesOffsets(view.seriesList);
  return (
    <section aria-label="Series" className="hp-series">
      {view.seriesList.map((series, position) => {
        const matches = series.matches ?? [];
        if (matches.length === 0) return null;
        const first = offsets[position];
        return (
          <div
            key={`${series.id ?? ''}-${position}`}
            className={position === 0 ? 'hp-series-one' : 'hp-series-one later'}
          >
            <div className="hp-series-head">
              <h2 className="hp-series-title">{series.name ?? ''}</h2>
              {series.is_series_leaderboard === 1 && (
                <span
                  className="hp-series-board"
                  style={AppTheme.assetDecorationImage('assets/images/seriesleaderboard.png', 'fill')}
                >
                  <Picture name="assets/images/leadericon.png" width={13} height={14} />
                  Leaderboard
                </span>
              )}
            </div>
            <div className="hp-series-row">
              {onScreenFirst(matches, FIRST_SERIES_CARDS, frameShown).map((match, index) => (
                <SliderMatchAdapter
                  key={`${match.matchkey ?? ''}-${index}`}
                  list={matches}
                  matchDetails={match}
                  screenName={view.screenName}
                  timerController={home.timerController(first + index)}
                />
              ))}
            </div>
          </div>
        );
      })}
    </section>
  );
}

function UpcomingSection({ home, view }: { home: HomeState; view: HomeSnapshot }) {
  const frameShown = useFramesShown() >= 1;
  // The same handlers from one render to the next, so that a card whose match is unchanged is not drawn again.
  const onListReload = useCallback(
    (options: { showloading?: boolean }) => home.getMatchList(options),
    [home],
  );
  const onBalanceReload = useCallback(() => home.getUserBalance(), [home]);
  if (view.matchList.length === 0 && view.matchListFailure !== undefined) {
    return <ListLoadFailed error={view.matchListFailure.error} />;
  }
  if (view.matchList.length === 0) {
    return (
      <div style={{ margin: '16px 0 32px' }}>
        <CasinoGamesEmptyState
          title="No upcoming matches yet"
          message="Nothing to show at the moment. New contests will appear here when they are available."
          icon={mdiScoreboardOutline}
        />
      </div>
    );
  }
  return (
    <section aria-label="Upcoming Matches">
      <h2 className="hp-title">Upcoming Matches</h2>
      <div className="hp-upcoming">
        <MatchGlowFilterScope>
          {onScreenFirst(view.matchList, FIRST_UPCOMING, frameShown).map((match, position) => (
            <MatchItemAdapter
              key={`${match.matchkey ?? ''}-${position}`}
              matchDetails={match}
              onListReload={onListReload}
              onPullRefresh={home.pullRefresh}
              timerController={home.timerController(position)}
              screenName={view.screenName}
              onBalanceReload={onBalanceReload}
              requestRunOutRefresh={home.requestRunOutRefresh}
            />
          ))}
        </MatchGlowFilterScope>
      </div>
    </section>
  );
}

/**
 * The upcoming matches' placeholders: those of the first screen first, the rest once it is drawn,
 * all of them blurring their glow through one filter. They are taken out again in the task that
 * draws the list's answer, so each one drawn costs that task too.
 */
function UpcomingPlaceholders() {
  const frameShown = useFramesShown() >= 1;
  return (
    <section aria-label="Upcoming Matches">
      <h2 className="hp-title">Upcoming Matches</h2>
      <div className="hp-upcoming waiting">
        <MatchGlowFilterScope>
          {Array.from({ length: frameShown ? PLACEHOLDERS : FIRST_PLACEHOLDERS }, (_, index) => (
            <ShimmerMatchItemAdapter key={index} />
          ))}
        </MatchGlowFilterScope>
      </div>
    </section>
  );
}

export function HomeTab({
  home,
  view,
  onHideSpots,
}: {
  home: HomeState;
  view: HomeSnapshot;
  onHideSpots: () => void;
}) {
  const dark = useIsDarkMode();
  const context = useNavContext();
  const latest = useRef({ context, home, onHideSpots });
  latest.current = { context, home, onHideSpots };

  // One handler for the page's life (it reads what it needs when tapped), so the banners are not
  // drawn again with every change of the page.
  const handleBannerTap = useCallback((banner: BannerListItem) => {
    const { context, home, onHideSpots } = latest.current;
    onHideSpots();
    switch (bannerAction(banner.type)) {
      case 'addcash':
        showToast(ADD_CASH_TOAST);
        return;
      case 'match': {
        const closed = openUpcomingLobby(context, home, banner.link);
        void closed?.then(() => {
          home.setScreenName('home');
          void home.getUserBalance();
        });
        return;
      }
      case 'nothing':
        return;
      case 'link':
        if (banner.link !== undefined) openLink(banner.link);
        return;
    }
  }, []);

  return (
    <div
      style={{
        height: '100%',
        background: tone.listSurface,
        ...AppTheme.commanBackgroundDecorationImage(dark, 'cover'),
      }}
    >
      <PullToRefresh look="floating" onRefresh={home.pullRefresh}>
        {view.userMatchList.length > 0 && (
          <MyMatchesSection
            home={home}
            view={view}
            onViewAll={() => {
              home.onTabTapped(1);
              onHideSpots();
            }}
          />
        )}
        <BannerCarousel banners={view.bannerList} onTap={handleBannerTap} />
        {!view.isMatchListLoading && <SeriesSection home={home} view={view} />}
        {view.isMatchListLoading ? <UpcomingPlaceholders /> : <UpcomingSection home={home} view={view} />}
      </PullToRefresh>
    </div>
  );
}

/** The page shown for a tab whose data cannot be had: offline, or the settings did not load. */
export function FantasyDataUnavailableScreen({
  connected,
  onRefresh,
}: {
  connected: boolean;
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <PullToRefresh look="floating" onRefresh={onRefresh}>
      <div style={{ height: '100%', minHeight: 'calc(100dvh - 220px)', display: 'flex' }}>
        {connected ? (
          <CasinoGamesEmptyState
            title="Unable to load"
            message="We could not load this section right now. Pull down to refresh."
            icon={mdiCloudOffOutline}
            scrollable
          />
        ) : (
          <CasinoGamesEmptyState
            title="No internet connection"
            message="Please check your Wi-Fi or mobile data, then pull down to try again."
            icon={mdiWifiOff}
            scrollable
          />
        )}
      </div>
    </PullToRefresh>
  );
}

const COMING_SOON_RATIO = 0.6943359375;

/** The picture size of the coming-soon screen for the space available. */
export function comingSoonSize(width: number, height: number): { width: number; height: number } {
  let pictureWidth = width - 36;
  let pictureHeight = pictureWidth / COMING_SOON_RATIO;
  if (pictureHeight > height - 24) {
    pictureHeight = height - 24;
    pictureWidth = pictureHeight * COMING_SOON_RATIO;
  }
  return { width: Math.max(0, pictureWidth), height: Math.max(0, pictureHeight) };
}

export function ComingSoonScreen({ title }: { title: string }) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState({ width: 0, height: 0 });
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const area = areaRef.current;
    if (!area) return undefined;
    const measure = () => setSpace({ width: area.clientWidth, height: area.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(area);
    return () => observer?.disconnect();
  }, []);
  const size = comingSoonSize(space.width, space.height);
  return (
    <div
      ref={areaRef}
      aria-label={title}
      style={{
        height: '100%',
        background: tone.pageGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <div
          style={{
            ...size,
            borderRadius: 22,
            background: tone.brandNight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: tone.textOnFill,
            fontSize: 22,
            fontWeight: 700,
            fontFamily: themeFont.text,
          }}
        >
          Coming Soon
        </div>
      ) : (
        <img
          src={assetUrl('assets/images/casino_coming_soon.png')}
          alt={`${title} coming soon`}
          onError={() => setFailed(true)}
          style={{ ...size, objectFit: 'cover', borderRadius: 22 }}
        />
      )}
    </div>
  );
}
