import { createContext, useContext, useId, type ReactNode } from 'react';
import './matchGlow.css';

/** The corner radius the border is drawn with: half a pixel inside the card, never negative. */
export function glowCornerRadius(radius: number): number {
  return Math.min(Math.max(radius - 0.5, 0), Math.max(radius, 0));
}

/** The blurred glow, then the thin line over it: widths, and opacities in either theme. */
const GLOW_LINES = [
  { width: 3.2, dark: 0.38, light: 0.24, blurred: true },
  { width: 1.1, dark: 0.72, light: 0.55, blurred: false },
] as const;

/** The id of a glow filter drawn once for a whole list, or undefined outside such a list. */
const SharedGlowFilter = createContext<string | undefined>(undefined);

function GlowFilter({ id }: { id: string }) {
  return (
    <filter id={id} x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation={6} />
    </filter>
  );
}

/**
 * Draws the glow's blur once for every border inside it: a list of cards then holds one filter
 * instead of one per card (a filter's region is each border's own, so every glow looks the same).
 */
export function MatchGlowFilterScope({ children }: { children: ReactNode }) {
  const id = useId();
  return (
    <SharedGlowFilter.Provider value={id}>
      <svg aria-hidden="true" className="glow-defs">
        <defs>
          <GlowFilter id={id} />
        </defs>
      </svg>
      {children}
    </SharedGlowFilter.Provider>
  );
}

/**
 * The glowing red border of match cards, laid over the card (it takes no taps): a soft blurred glow
 * and a thin line, both stronger in the dark theme. `className` places it instead of covering the
 * card's box.
 */
export function MatchItemGlowBorder({
  isDark,
  radius,
  className,
}: {
  isDark: boolean;
  radius: number;
  className?: string;
}) {
  const ownId = useId();
  const shared = useContext(SharedGlowFilter);
  const filterId = shared ?? ownId;
  const r = glowCornerRadius(radius);
  return (
    <svg aria-hidden="true" className={className ?? 'glow-cover'}>
      {shared === undefined && (
        <defs>
          <GlowFilter id={ownId} />
        </defs>
      )}
      {GLOW_LINES.map((line) => (
        <rect
          key={line.width}
          className="glow-line"
          x={0.5}
          y={0.5}
          rx={r}
          ry={r}
          fill="none"
          strokeOpacity={isDark ? line.dark : line.light}
          strokeWidth={line.width}
          filter={line.blurred ? `url(#${filterId})` : undefined}
        />
      ))}
    </svg>
  );
}
