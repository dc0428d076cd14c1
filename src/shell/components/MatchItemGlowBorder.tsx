import { useId } from 'react';
import { tone } from '../theme/tokens';

/** The corner radius the border is drawn with: half a pixel inside the card, never negative. */
export function glowCornerRadius(radius: number): number {
  return Math.min(Math.max(radius - 0.5, 0), Math.max(radius, 0));
}

/**
 * The glowing red border of match cards, laid over the card (it takes no taps): a soft blurred glow
 * and a thin line, both stronger in the dark theme.
 */
export function MatchItemGlowBorder({ isDark, radius }: { isDark: boolean; radius: number }) {
  const filterId = useId();
  const r = glowCornerRadius(radius);
  const rect = {
    x: 0.5,
    y: 0.5,
    rx: r,
    ry: r,
    fill: 'none',
    style: { width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' },
  };
  return (
    <svg
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <defs>
        <filter id={filterId} x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur stdDeviation={6} />
        </filter>
      </defs>
      <rect
        {...rect}
        style={{ ...rect.style, stroke: tone.brand }}
        strokeOpacity={isDark ? 0.38 : 0.24}
        strokeWidth={3.2}
        filter={`url(#${filterId})`}
      />
      <rect
        {...rect}
        style={{ ...rect.style, stroke: tone.brand }}
        strokeOpacity={isDark ? 0.72 : 0.55}
        strokeWidth={1.1}
      />
    </svg>
  );
}
