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

/** A turn under way. */
export interface Glide {
  /** The slide the turn ends on. */
  readonly to: number;
  /** Ends the turn where it stands, handing that place to the carousel (a touch takes over). */
  stop(): void;
  /** Drops the turn without moving the carousel (it is going away). */
  cancel(): void;
}

function translateX(px: number): Keyframe {
  return { transform: `translate3d(${px}px,0px,0px)` };
}

/**
 * Turns a looping carousel of full-width slides on to its next slide as an animation of the two
 * slides in view, which the compositor runs without the page's script or layout: the carousel
 * library moves by script every frame, and every frame then restyles, repaints and recommits the
 * whole page. The carousel stands still at its slide during the turn and jumps to the next one as
 * the turn ends, where the animation leaves the slides. A touch during the turn hands the place the
 * slides have reached to the carousel, so the drag goes on from what the user sees.
 *
 * Gives undefined (and does nothing) where it cannot: fewer than two slides, a carousel that is
 * moving or held, or a browser without Web Animations.
 */
export function glideNext(
  embla: EmblaCarouselType,
  durationMs: number,
  onEnd?: () => void,
): Glide | undefined {
  const engine = embla.internalEngine();
  const slides = embla.slideNodes();
  const count = slides.length;
  if (count < 2 || engine.dragHandler.pointerDown() || !engine.scrollBody.settled()) return undefined;
  if (typeof slides[0].animate !== 'function') return undefined;
  const from = embla.selectedScrollSnap();
  const to = (from + 1) % count;
  const at = engine.location.get();
  const offset = (slide: number) => engine.slideRects[slide].left - engine.containerRect.left;
  const width = engine.slideRects[to].width;
  // Where the carousel stands, the outgoing slide is at the start of the view; each keyframe is
  // the slide's whole transform, so the carousel's own shift of a looped slide does not matter.
  const outgoing = -(at + offset(from));
  const incoming = -(at + offset(to));
  const timing: KeyframeAnimationOptions = {
    duration: durationMs,
    easing: FAST_OUT_SLOW_IN,
    fill: 'forwards',
  };
  const moves = [
    slides[from].animate([translateX(outgoing), translateX(outgoing - width)], timing),
    slides[to].animate([translateX(incoming + width), translateX(incoming)], timing),
  ];
  let over = false;
  const end = () => {
    over = true;
    embla.off('reInit', restart);
    onEnd?.();
  };
  const cancel = () => {
    if (over) return;
    end();
    for (const move of moves) move.cancel();
  };
  function stop() {
    if (over) return;
    // How far the incoming slide has come, read from the running animation (a touch, not idle work).
    const transform = getComputedStyle(slides[to]).transform;
    const shown = transform === 'none' ? incoming + width : new DOMMatrixReadOnly(transform).m41;
    const moved = Math.min(width, Math.max(0, incoming + width - shown));
    cancel();
    const place = at - moved;
    for (const vector of [engine.location, engine.previousLocation, engine.offsetLocation, engine.target])
      vector.set(place);
    engine.indexPrevious.set(from);
    engine.index.set(to);
    engine.translate.to(place);
    engine.slideLooper.loop();
  }
  moves[1].onfinish = () => {
    if (over) return;
    end();
    // The carousel redraws at its new slide in the next frame; the animations, held at their end
    // until then, go in the same frame, after it.
    embla.scrollTo(to, true);
    requestAnimationFrame(() => {
      for (const move of moves) move.cancel();
    });
  };
  // A carousel set up anew (new slides, a new size) is a new carousel: the turn ends at its slide.
  function restart() {
    cancel();
    embla.scrollTo(Math.min(to, embla.scrollSnapList().length - 1), true);
  }
  embla.on('reInit', restart);
  return { to, stop, cancel };
}
