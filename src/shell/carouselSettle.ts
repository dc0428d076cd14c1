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
