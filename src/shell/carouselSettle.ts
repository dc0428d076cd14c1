import type { UseEmblaCarouselType } from 'embla-carousel-react';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** Closer than this to its snap point, a moving carousel is drawn where it will come to rest. */
const STILL_PX = 0.5;

/**
 * Ends a carousel's glide once it is within half a pixel of its snap point. The glide otherwise
 * creeps on below a pixel for seconds (it stops only within a thousandth of one), redrawing every
 * frame, and a carousel that turns every few seconds then never stops at all. Returns the undo.
 */
export function settleWhenStill(embla: EmblaCarouselType): () => void {
  const onScroll = () => {
    const engine = embla.internalEngine();
    if (engine.dragHandler.pointerDown()) return;
    const left = Math.abs(engine.target.get() - engine.location.get());
    if (left > 0 && left < STILL_PX) embla.scrollTo(embla.selectedScrollSnap(), true);
  };
  embla.on('scroll', onScroll);
  return () => {
    embla.off('scroll', onScroll);
  };
}

/** The slide curve of a turn: fast out, slow in. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * A round of turns: one turn every `turnMs`, the first `turnMs` after `startTime` (document timeline
 * time), from slide `from` on; after `count` turns the carousel is back at `from` and the round
 * repeats.
 */
export interface Round {
  readonly from: number;
  readonly count: number;
  readonly turnMs: number;
  readonly startTime: number;
}

/** Where a round stands at timeline time `now`, given how long a turn's change takes. */
export function roundAt(
  round: Round,
  now: number,
  changeMs: number,
): { shown: number; sliding?: { from: number; to: number }; nextTurnIn: number } {
  const since = now - round.startTime - round.turnMs;
  if (since < 0) return { shown: round.from, nextTurnIn: -since };
  const within = since % (round.count * round.turnMs);
  const turn = Math.floor(within / round.turnMs);
  const intoTurn = within - turn * round.turnMs;
  const from = (round.from + turn) % round.count;
  const to = (from + 1) % round.count;
  return {
    shown: to,
    sliding: intoTurn < changeMs ? { from, to } : undefined,
    nextTurnIn: round.turnMs - intoTurn,
  };
}

/**
 * Animates one property of `element` through a whole round, endlessly: in turn k (counted from 0,
 * from slide `from + k` to the next) the value changes from `values(k)[0]` to `values(k)[1]` over
 * `changeMs` with `easing`, and holds between turns (where a value goes from one turn's end to a
 * different one at the next turn's start, it jumps, which only a part out of view may do). The
 * compositor runs it alone: the page's main thread has nothing to do while the carousel turns.
 */
export function animateRound(
  element: Element,
  property: 'transform' | 'opacity',
  round: Round,
  changeMs: number,
  easing: string,
  values: (turn: number) => readonly [string, string],
): Animation {
  const period = round.count * round.turnMs;
  const frames: Keyframe[] = [];
  let held: string | undefined;
  for (let turn = 0; turn < round.count; turn += 1) {
    const at = (turn * round.turnMs) / period;
    const [before, after] = values(turn);
    if (held !== undefined && held !== before) frames.push({ offset: at, [property]: held });
    frames.push({ offset: at, [property]: before, easing });
    frames.push({ offset: (turn * round.turnMs + changeMs) / period, [property]: after });
    held = after;
  }
  frames.push({ offset: 1, [property]: held });
  // Started a round early, less one turn: the round's first turn is the start of an iteration, and
  // the animation is in effect from the start (the end of a delay would need the page's main thread).
  const animation = element.animate(frames, { duration: period, iterations: Infinity });
  animation.startTime = round.startTime + round.turnMs - period;
  return animation;
}

/** Turns that run until stopped. */
export interface EndlessTurns {
  readonly round: Round;
  /** The slide of the turn started last (the one in view, or on its way into view). */
  shown(): number;
  /** Milliseconds until the next turn starts. */
  nextTurnIn(): number;
  /**
   * Ends the turns where they stand, handing that place to the carousel (a touch takes over; a slide
   * half-way stays half-way). Gives the slide the carousel is on.
   */
  stop(): number;
  /** Ends the turns and puts the carousel on the slide in view (or on its way). Gives that slide. */
  settle(): number;
  /** Drops the turns without moving the carousel (it is going away). */
  drop(): void;
}

function translateX(px: number): string {
  return `translate3d(${px}px,0px,0px)`;
}

/**
 * Turns a looping carousel of full-width slides on by one slide every `turnMs`, each turn a slide of
 * `slideMs` with the fast-out-slow-in curve, as one endless animation per slide that the compositor
 * runs: the carousel library moves by script, and each of its frames, like each start and end of a
 * turn's own animations, restyles and recommits the whole page. The carousel stands still at its
 * slide meanwhile; `stop` and `settle` give it the place the slides have reached.
 *
 * Gives undefined (and does nothing) where it cannot: fewer than two slides, a carousel that is
 * moving or held, or a browser without Web Animations.
 */
export function turnEndlessly(
  embla: EmblaCarouselType,
  turnMs: number,
  slideMs: number,
): EndlessTurns | undefined {
  const engine = embla.internalEngine();
  const slides = embla.slideNodes();
  const count = slides.length;
  if (count < 2 || engine.dragHandler.pointerDown() || !engine.scrollBody.settled()) return undefined;
  if (typeof slides[0].animate !== 'function' || typeof document.timeline?.currentTime !== 'number')
    return undefined;
  const from = embla.selectedScrollSnap();
  const at = engine.location.get();
  const width = engine.slideRects[from].width;
  // Each keyframe is the slide's whole transform, so the carousel's own shift of a looped slide does
  // not matter: `place(slide, x)` stands the slide x from the start of the view.
  const place = (slide: number, x: number) =>
    translateX(x - (at + engine.slideRects[slide].left - engine.containerRect.left));
  const round: Round = { from, count, turnMs, startTime: document.timeline.currentTime };
  const moves = slides.map((slide, index) =>
    animateRound(slide, 'transform', round, slideMs, FAST_OUT_SLOW_IN, (turn) => {
      const outgoing = (from + turn) % count;
      const incoming = (outgoing + 1) % count;
      if (index === outgoing) return [place(index, 0), place(index, -width)];
      if (index === incoming) return [place(index, width), place(index, 0)];
      return [place(index, width), place(index, width)];
    }),
  );
  let over = false;
  const now = () => Number(document.timeline.currentTime);
  const drop = () => {
    over = true;
    for (const move of moves) move.cancel();
  };
  const settle = () => {
    const { shown } = roundAt(round, now(), slideMs);
    if (over) return embla.selectedScrollSnap();
    drop();
    embla.scrollTo(shown, true);
    return embla.selectedScrollSnap();
  };
  const stop = () => {
    const { shown, sliding } = roundAt(round, now(), slideMs);
    if (over) return embla.selectedScrollSnap();
    if (sliding === undefined) return settle();
    // How far the incoming slide has come, read from the running animation (a touch, not idle work).
    const transform = getComputedStyle(slides[sliding.to]).transform;
    const rest = at + engine.slideRects[sliding.to].left - engine.containerRect.left;
    const shownAt = transform === 'none' ? width - rest : new DOMMatrixReadOnly(transform).m41;
    const moved = Math.min(width, Math.max(0, width - rest - shownAt));
    drop();
    embla.scrollTo(sliding.from, true);
    const place = engine.location.get() - moved;
    for (const vector of [engine.location, engine.previousLocation, engine.offsetLocation, engine.target])
      vector.set(place);
    engine.indexPrevious.set(sliding.from);
    engine.index.set(shown);
    engine.translate.to(place);
    engine.slideLooper.loop();
    return shown;
  };
  return {
    round,
    shown: () => roundAt(round, now(), slideMs).shown,
    nextTurnIn: () => roundAt(round, now(), slideMs).nextTurnIn,
    stop,
    settle,
    drop,
  };
}
