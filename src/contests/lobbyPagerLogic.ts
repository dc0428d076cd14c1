/**
 * The lobby pager's physics: how fast a fling may move it, and where a released drag settles.
 * Positions are in pages (0 is the first page), velocities in pixels a second toward the next
 * page.
 */

/** Fling speeds above this (pixels a second) are cut to it, either way. */
export const MAX_FLING_VELOCITY = 1000;

/** Below this speed (pixels a second) a release is no fling: the nearest page wins. */
const FLING_TOLERANCE = 50;

export const CustomScrollsPhysics = {
  /** The velocity the settling movement starts with: its magnitude is at most 1000. */
  createBallisticSimulation(velocity: number): number {
    if (!Number.isFinite(velocity)) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity));
  },
};

/**
 * Where a drag released at `position` with `velocity` comes to rest. With snapping a fling goes
 * on to the next page in its direction and a slow release goes to the nearest page; without
 * snapping the pager glides a little and may rest between pages. Never beyond the first or last
 * page.
 */
export function settlePosition(
  position: number,
  velocity: number,
  pageWidth: number,
  pageCount: number,
  snapping: boolean,
): number {
  const last = Math.max(0, pageCount - 1);
  const speed = CustomScrollsPhysics.createBallisticSimulation(velocity);
  let target: number;
  if (snapping) {
    const nudge = speed > FLING_TOLERANCE ? 0.5 : speed < -FLING_TOLERANCE ? -0.5 : 0;
    target = Math.round(position + nudge);
  } else {
    target = pageWidth > 0 ? position + (speed * 0.2) / pageWidth : position;
  }
  return Math.max(0, Math.min(last, target));
}

/** How long the settling movement takes (ms): the distance at the release speed, never dawdling. */
export function settleDuration(distancePixels: number, velocity: number): number {
  const speed = Math.max(Math.abs(CustomScrollsPhysics.createBallisticSimulation(velocity)), 800);
  return Math.round(Math.min(350, (Math.abs(distancePixels) / speed) * 1000));
}

/** The pages in view at `position` (one, or the two a swipe lies between), first to last. */
export function pagesInView(position: number): [number, number] {
  return [Math.floor(position), Math.ceil(position)];
}
