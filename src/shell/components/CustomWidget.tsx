import type { ReactNode } from 'react';
import { useIsDarkMode } from '../theme/AppTheme';

export type PlaceholderShape = 'circle' | 'rectangle';

export function shimmerBase(dark: boolean): string {
  return dark ? '#2A2A2A' : '#E4E4E4';
}
export function shimmerHighlight(dark: boolean): string {
  return dark ? '#3F3F3F' : '#F5F5F5';
}
export function shimmerFill(dark: boolean): string {
  return dark ? '#333333' : '#D8D8D8';
}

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
  const dark = useIsDarkMode();
  const base = shimmerBase(dark);
  return (
    <div
      aria-hidden="true"
      data-shimmer-fill={shimmerFill(dark)}
      className="shimmer-box"
      style={{
        width,
        height,
        borderRadius: shape === 'circle' ? '50%' : (borderRadius ?? 0),
        backgroundColor: shimmerFill(dark),
        backgroundImage: `linear-gradient(100deg, ${base} 35%, ${shimmerHighlight(dark)} 50%, ${base} 65%)`,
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
CustomWidget.shimmerBase = shimmerBase;
CustomWidget.shimmerHighlight = shimmerHighlight;
CustomWidget.shimmerFill = shimmerFill;
