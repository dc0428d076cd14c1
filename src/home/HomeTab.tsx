/**
 * The Home tab: the strip of the user's matches, the banner carousel, the series rows and the
 * upcoming matches, in one scroll that can be pulled to refresh; and the two full-page screens
 * that stand in for a tab's content.
 */
import { ListLoadFailed } from '../shell/components/ListLoadFailed';
import { mdiCloudOffOutline, mdiScoreboardOutline, mdiWifiOff } from '@mdi/js';
import useEmblaCarousel from 'embla-carousel-react';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import type { BannerListItem } from '../api/models/settings';
import { launchUrl } from '../platform/urlLauncher';
import { assetUrl } from '../shell/assets';
import {
  animateRound,
  settleWhenStill,
  turnEndlessly,
  type EndlessTurns,
  type Round,
} from '../shell/carouselSettle';
import { debugLog } from '../shell/debugLog';
import { useIsCurrentEntry, useNavContext, type NavContext, pushPage } from '../shell/navigation';
import { AppTheme, useIsDarkMode } from '../shell/theme/AppTheme';
import { showToast } from '../shell/toast';
import { CasinoGamesEmptyState } from '../casino';
import { bannerAction, findMatch, selectedSportKey, seriesOffsets } from './homeLogic';
import type { HomeSnapshot, HomeState } from './homeState';
import { onScreenFirst, pictureAddress, Picture, PullToRefresh, useFramesShown } from './homeUi';
import { MatchItemAdapter } from './MatchItemAdapter';
import { matchModel } from './matchModel';
import { ShimmerMatchItemAdapter } from './placeholders';
import { SliderMatchAdapter } from './SliderMatchAdapter';
import { UserMyMatchesItemAdapter } from './UserMyMatchesItemAdapter';
import { tone } from '../shell/theme/tokens';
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

const DOT = 6;
const DOT_GAP = 4;
const DOT_GROWTH = 6;
const DOT_SLOT = DOT + 2 * DOT_GAP;
// Held at their end until the next change: an animation that ends lets go of its layer, and the
// page is laid out in layers again.
const DOT_CHANGE: KeyframeAnimationOptions = { duration: 300, easing: 'ease', fill: 'forwards' };

type DotPart = 'place' | 'middle' | 'end' | 'red';

/** The animated value of one part of dot `index` while dot `current` is the current one. */
function dotValue(part: DotPart, index: number, current: number): string {
  switch (part) {
    case 'place':
      return `translateX(${index > current ? DOT_GROWTH : 0}px)`;
    case 'middle':
      return `scaleX(${index === current ? 1 : 0})`;
    case 'end':
      return `translateX(${index === current ? DOT_GROWTH : 0}px)`;
    case 'red':
      return index === current ? '1' : '0';
  }
}

/** The moving value of one part as its style; each moving part keeps a layer of its own (its class says so). */
function dotStyle(part: DotPart, index: number, current: number): CSSProperties {
  const value = dotValue(part, index, current);
  return part === 'red' ? { opacity: value } : { transform: value };
}

/**
 * Moves the parts of the dots from where dot `before` being current put them to where they are now,
 * as animations the compositor runs alone (a transition would also send its events through the page
 * in every change). A part caught in a change, or in a round of turns, moves on from where it stands.
 */
function animateDots(
  row: HTMLElement,
  moves: Map<Element, Animation>,
  before: number,
  current: number,
): void {
  // Under a page that covers it nobody sees a change: the parts go straight to their places, and
  // the styles of the hidden page are not worked out to find where they stood.
  const parts = row.querySelectorAll<HTMLElement>('[data-dot-part]');
  // Nothing moves in a first draw (the parts stand where they are drawn): no style is worked out,
  // which in the middle of the match list's first render would lay out the whole page.
  if (before === current && ![...parts].some((element) => moves.has(element))) return;
  const seen = row.checkVisibility?.() ?? true;
  for (const element of parts) {
    if (typeof element.animate !== 'function') return;
    const part = element.dataset.dotPart as DotPart;
    const index = Number(element.dataset.dot);
    const to = dotValue(part, index, current);
    const property = part === 'red' ? 'opacity' : 'transform';
    const running = moves.get(element);
    const caught = running !== undefined && running.playState === 'running';
    const from = !seen ? to : caught ? getComputedStyle(element)[property] : dotValue(part, index, before);
    running?.cancel();
    moves.delete(element);
    if (from !== to)
      moves.set(element, element.animate([{ [property]: from }, { [property]: to }], DOT_CHANGE));
  }
}

/** Moves the parts of the dots with a round of turns, in step with its slides. */
function animateDotRound(row: HTMLElement, moves: Map<Element, Animation>, round: Round): void {
  for (const element of row.querySelectorAll<HTMLElement>('[data-dot-part]')) {
    if (typeof element.animate !== 'function') return;
    const part = element.dataset.dotPart as DotPart;
    const index = Number(element.dataset.dot);
    const value = (turn: number) => dotValue(part, index, (round.from + turn) % round.count);
    moves.get(element)?.cancel();
    moves.delete(element);
    if (Array.from({ length: round.count }, (_, turn) => value(turn)).every((v) => v === value(0))) continue;
    const property = part === 'red' ? 'opacity' : 'transform';
    const change = (turn: number) => [value(turn), value(turn + 1)] as const;
    moves.set(
      element,
      animateRound(
        element,
        property,
        round,
        DOT_CHANGE.duration as number,
        DOT_CHANGE.easing as string,
        change,
      ),
    );
  }
}

function dotsLabel(label: string, current: number, count: number): string {
  return `${label} ${current + 1} of ${count}`;
}

/** Marks dot `current` as the current one in a row of page dots, straight in the document. */
function labelDots(group: HTMLElement, current: number): void {
  const places = group.querySelectorAll('[data-dot-part="place"]');
  group.setAttribute('aria-label', dotsLabel(group.dataset.label ?? '', current, places.length));
  places.forEach((place, index) => place.setAttribute('data-current', String(index === current)));
}

/** One dot's shape in one colour: two round ends and, between them, a middle that stretches. */
const DotShape = memo(function DotShape({
  index,
  current,
  red,
}: {
  index: number;
  current: number;
  red: boolean;
}) {
  const tone = red ? ' red' : '';
  return (
    <>
      <span className={`hd-dot-part hd-dot-cap${tone}`} />
      <span
        data-dot={index}
        data-dot-part="middle"
        className={`hd-dot-part hd-dot-middle${tone}`}
        style={dotStyle('middle', index, current)}
      />
      <span
        data-dot={index}
        data-dot-part="end"
        className={`hd-dot-part hd-dot-end${tone}`}
        style={dotStyle('end', index, current)}
      />
    </>
  );
});

/**
 * Page dots: the current one 12 wide and red, the others 6 wide and grey, 4 apart on each side; a
 * change of width and colour is animated over 300 ms. A dot is drawn from two round ends and a
 * middle that move and stretch, the red one fading in over the grey one, and the dots after the
 * current one stand 6 further on: the change then runs on the compositor alone, where a change of
 * width would lay out and repaint the page in every frame of it.
 */
function PageDots({
  count,
  current,
  label,
  round,
  group,
}: {
  count: number;
  current: number;
  label: string;
  round?: Round;
  group?: RefObject<HTMLDivElement | null>;
}) {
  const row = useRef<HTMLDivElement>(null);
  // Where the parts are drawn: during a round of turns, where the round began (its animations move them).
  const drawn = round?.from ?? current;
  const shown = useRef(drawn);
  const [moves] = useState(() => new Map<Element, Animation>());
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = drawn;
    if (!row.current) return;
    if (round) animateDotRound(row.current, moves, round);
    else animateDots(row.current, moves, before, drawn);
  }, [drawn, round, moves]);
  // The document's timeline keeps every animation that is endless or held at its end, and with it
  // the element it moves: left running, one would keep the whole home tab alive after it is gone.
  useLayoutEffect(
    () => () => {
      for (const move of moves.values()) move.cancel();
      moves.clear();
    },
    [moves],
  );
  return (
    <div
      ref={group}
      role="group"
      aria-label={dotsLabel(label, current, count)}
      data-label={label}
      className="hd-dots"
    >
      <div ref={row} className="hd-dots-row" style={{ width: count * DOT_SLOT + DOT_GROWTH }}>
        {Array.from({ length: count }, (_, index) => (
          <span
            key={index}
            data-current={index === current}
            data-dot={index}
            data-dot-part="place"
            className="hd-dot"
            style={{ left: DOT_GAP + index * DOT_SLOT, ...dotStyle('place', index, drawn) }}
          >
            <DotShape index={index} current={drawn} red={false} />
            <span
              data-dot={index}
              data-dot-part="red"
              className="hd-dot-red"
              style={dotStyle('red', index, drawn)}
            >
              <DotShape index={index} current={drawn} red />
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}

const BANNER_TURN_MS = 4000;
const BANNER_SLIDE_MS = 800;

function BannerCarousel({ view, onTap }: { view: HomeSnapshot; onTap: (banner: BannerListItem) => void }) {
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, duration: 30 });
  const frames = useFramesShown(2);
  // Turns only while the home page is the one in view; under another page, a dialog or in a hidden tab it waits.
  const onTop = useIsCurrentEntry();
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;
  const sync = useRef<() => void>(() => undefined);
  // The shown banner is the carousel's own: a turn re-renders the dots' labels, not the whole home page.
  const [bannerIndex, setBannerIndex] = useState(0);
  const [round, setRound] = useState<Round | undefined>(undefined);
  const dots = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!embla) return undefined;
    let touched = false;
    let stoppedByHand = false;
    let turns: EndlessTurns | undefined;
    let labelTimer: ReturnType<typeof setTimeout> | undefined;
    let fallback: ReturnType<typeof setInterval> | undefined;
    let moving = false;
    const mayTurn = () =>
      !touched &&
      !stoppedByHand &&
      onTopNow.current &&
      document.visibilityState === 'visible' &&
      embla.slideNodes().length >= 2;
    const end = (how: 'stop' | 'settle') => {
      clearTimeout(labelTimer);
      const ending = turns;
      if (!ending) return;
      turns = undefined;
      moving = true;
      const index = ending[how]();
      moving = false;
      setRound(undefined);
      setBannerIndex(index);
    };
    // The dots' labels follow the turns: one task a turn that sets two attributes and renders nothing
    // (a render would cost more than the turn itself); the turns' end hands the banner to the state.
    const followTurns = () => {
      if (!turns) return;
      labelTimer = setTimeout(() => {
        if (!turns) return;
        if (dots.current) labelDots(dots.current, turns.shown());
        followTurns();
      }, turns.nextTurnIn() + 20);
    };
    const begin = () => {
      if (turns || !mayTurn()) return;
      turns = turnEndlessly(embla, BANNER_TURN_MS, BANNER_SLIDE_MS);
      if (turns) {
        setRound(turns.round);
        setBannerIndex(turns.shown());
        followTurns();
        return;
      }
      // Without Web Animations the carousel's own scripted glide turns it.
      fallback ??= setInterval(() => {
        if (mayTurn() && embla.scrollSnapList().length >= 2) embla.scrollNext();
      }, BANNER_TURN_MS);
    };
    sync.current = () => {
      if (mayTurn()) begin();
      else end('settle');
    };
    const onSelect = () => setBannerIndex(embla.selectedScrollSnap());
    const onPointerDown = () => {
      touched = true;
      end('stop');
    };
    // A release that moves nothing ends in no settle: the turns go on from here.
    const onPointerUp = () => {
      touched = false;
      if (embla.internalEngine().scrollBody.settled()) begin();
    };
    const onSettle = () => {
      if (moving) return;
      if (touched) stoppedByHand = true;
      else begin();
    };
    // A carousel set up anew (new slides, a new size) starts its turns anew from the banner in view.
    const onReInit = () => {
      end('settle');
      begin();
    };
    const onVisibility = () => sync.current();
    embla.on('select', onSelect);
    embla.on('pointerDown', onPointerDown);
    embla.on('pointerUp', onPointerUp);
    embla.on('settle', onSettle);
    embla.on('reInit', onReInit);
    document.addEventListener('visibilitychange', onVisibility);
    const stopSettling = settleWhenStill(embla);
    begin();
    return () => {
      sync.current = () => undefined;
      clearTimeout(labelTimer);
      clearInterval(fallback);
      turns?.drop();
      turns = undefined;
      document.removeEventListener('visibilitychange', onVisibility);
      stopSettling();
      embla.off('select', onSelect);
      embla.off('pointerDown', onPointerDown);
      embla.off('pointerUp', onPointerUp);
      embla.off('settle', onSettle);
      embla.off('reInit', onReInit);
    };
  }, [embla]);
  useEffect(() => {
    sync.current();
  }, [onTop]);
  if (view.bannerList.length === 0) return null;
  return (
    <section aria-label="Banners" className="hp-banners">
      <div ref={frames >= 2 ? emblaRef : undefined} className="hp-banners-view">
        <BannerSlides banners={view.bannerList} all={frames >= 1} onTap={onTap} />
      </div>
      <PageDots
        count={view.bannerList.length}
        current={bannerIndex}
        label="Banner"
        round={round}
        group={dots}
      />
    </section>
  );
}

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
        {onScreenFirst(view.matchList, FIRST_UPCOMING, frameShown).map((match, position) => (
          <MatchItemAdapter
            key={`${match.matchkey ?? ''}-${position}`}
            matchDetails={match}
            onListReload={(options) => home.getMatchList(options)}
            onPullRefresh={home.pullRefresh}
            timerController={home.timerController(position)}
            screenName={view.screenName}
            onBalanceReload={() => home.getUserBalance()}
            requestRunOutRefresh={home.requestRunOutRefresh}
          />
        ))}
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

  const handleBannerTap = (banner: BannerListItem) => {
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
  };

  return (
    <div
      style={{
        height: '100%',
        background: tone.listSurface,
        ...AppTheme.commanBackgroundDecorationImage(dark, 'cover'),
      }}
    >
      <PullToRefresh onRefresh={home.pullRefresh}>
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
        <BannerCarousel view={view} onTap={handleBannerTap} />
        {!view.isMatchListLoading && <SeriesSection home={home} view={view} />}
        {view.isMatchListLoading ? (
          <section aria-label="Upcoming Matches">
            <h2 className="hp-title">Upcoming Matches</h2>
            <div className="hp-upcoming waiting">
              {Array.from({ length: 7 }, (_, index) => (
                <ShimmerMatchItemAdapter key={index} />
              ))}
            </div>
          </section>
        ) : (
          <UpcomingSection home={home} view={view} />
        )}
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
    <PullToRefresh onRefresh={onRefresh}>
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
  const dark = useIsDarkMode();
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
        background: dark ? '#000000' : '#F5F5F5',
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
            background: '#5C0A12',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: 22,
            fontWeight: 700,
            fontFamily: 'Urbanist, sans-serif',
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
