import type { ReactNode } from 'react';

export type PlaceholderShape = 'circle' | 'rectangle';

/**
 * One shimmering placeholder box, shown while a list loads. The sweep is fixed to the screen, so
 * every box on it shimmers as one effect. Its ground, sweep, keyframes and timing are app.css's
 * (`.shimmer-box`): a style element per box made the browser recompute the styles of the whole page
 * for each box shown or removed, and the ground and sweep written into each box's own style were
 * parsed again for every box a list drew. The box sets only its size and corners.
 */
export function CustomWidget({
  width,
  height,
  shape = 'rectangle',
  borderRadius,
}: {
  width: number | string;
  height: number | string;
  shape?: PlaceholderShape;
  borderRadius?: number;
}) {
  return (
    <div
      aria-hidden="true"
      className="shimmer-box"
      style={{ width, height, borderRadius: shape === 'circle' ? '50%' : (borderRadius ?? 0) }}
    />
  );
}

/** Wraps a whole column of placeholder boxes in one shimmer and hides it from screen readers. */
CustomWidget.wrap = function wrap(column: ReactNode) {
  return (
    <div aria-busy="true" aria-label="Loading">
      {column}
    </div>
  );
};
