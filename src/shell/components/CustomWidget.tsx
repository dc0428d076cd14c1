import type { ReactNode } from 'react';
import { tone } from '../theme/tokens';

export type PlaceholderShape = 'circle' | 'rectangle';

const sweep = `linear-gradient(100deg, ${tone.placeholderBase} 35%, ${tone.placeholderHighlight} 50%, ${tone.placeholderBase} 65%)`;

/**
 * One shimmering placeholder box, shown while a list loads. The sweep is fixed to the screen, so
 * every box on it shimmers as one effect. Its keyframes and the sweep's size, attachment and timing
 * are app.css's (`.shimmer-box`): a style element per box made the browser recompute the styles of
 * the whole page for each box shown or removed, and the box sets only its size and colours.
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
      style={{
        width,
        height,
        borderRadius: shape === 'circle' ? '50%' : (borderRadius ?? 0),
        backgroundColor: tone.placeholderFill,
        backgroundImage: sweep,
      }}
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
