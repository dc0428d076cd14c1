/**
 * Page dots drawn from parts the compositor moves, and the endless turns of a banner carousel that
 * the dots follow: a carousel that turns by itself costs the page's main thread nothing between
 * touches.
 */
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import {
  animateRound,
  settleWhenStill,
  turnEndlessly,
  type EndlessTurns,
  type Round,
} from '../shell/carouselSettle';
import { useIsCovered, useIsCurrentEntry } from '../shell/navigation';
import './homeFrame.css';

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
  covered: boolean,
): void {
  // Under a page that covers it nobody sees a change: the parts go straight to their places, and
  // the styles of the hidden page are not worked out to find where they stood.
  const parts = row.querySelectorAll<HTMLElement>('[data-dot-part]');
  // Nothing moves in a first draw (the parts stand where they are drawn): no style is worked out,
  // which in the middle of the match list's first render would lay out the whole page.
  if (before === current && ![...parts].some((element) => moves.has(element))) return;
  // A page pushed over this one is in the same commit: asking the document whether the row is seen
  // would work out the new page's styles and layout there and then, in the tap's task.
  const seen = !covered && (row.checkVisibility?.() ?? true);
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
 * width would lay out and repaint the page in every frame of it. The games look has light grey
 * dots.
 */
export function PageDots({
  count,
  current,
  label,
  round,
  group,
  look = 'home',
}: {
  count: number;
  current: number;
  label: string;
  round?: Round;
  group?: RefObject<HTMLDivElement | null>;
  look?: 'home' | 'games';
}) {
  const row = useRef<HTMLDivElement>(null);
  // Where the parts are drawn: during a round of turns, where the round began (its animations move them).
  const drawn = round?.from ?? current;
  const shown = useRef(drawn);
  const [moves] = useState(() => new Map<Element, Animation>());
  const covered = useIsCovered();
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = drawn;
    if (!row.current) return;
    if (round) animateDotRound(row.current, moves, round);
    else animateDots(row.current, moves, before, drawn, covered);
    // Being covered alone moves nothing: it only tells how the next change is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn, round, moves]);
  // The document's timeline keeps every animation that is endless or held at its end, and with it
  // the element it moves: left running, one would keep the whole page around it alive after it is gone.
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
      className={look === 'games' ? 'hd-dots games' : 'hd-dots'}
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

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

const BANNER_TURN_MS = 4000;
const BANNER_SLIDE_MS = 800;

/**
 * Turns the banners of `embla` on by one every four seconds while the page is the one in view and
 * nobody touches them, in animations the compositor runs alone (`turnEndlessly`); under another
 * page, a dialog or in a hidden tab they wait. Gives the banner shown and the round of turns for
 * the carousel's `PageDots`, whose labels follow each turn through `dots`.
 */
export function useBannerTurns(
  embla: EmblaCarouselType | undefined,
  dots: RefObject<HTMLDivElement | null>,
): { bannerIndex: number; round: Round | undefined } {
  const onTop = useIsCurrentEntry();
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;
  const sync = useRef<() => void>(() => undefined);
  // The shown banner is the carousel's own: a turn re-renders the dots' labels, not the whole page.
  const [bannerIndex, setBannerIndex] = useState(0);
  const [round, setRound] = useState<Round | undefined>(undefined);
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
  }, [embla, dots]);
  useEffect(() => {
    sync.current();
  }, [onTop]);
  return { bannerIndex, round };
}
