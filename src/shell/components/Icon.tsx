import type { CSSProperties } from 'react';

/** One Material icon path drawn at `size` in `color`. */
export function Icon({
  path,
  size = 22,
  color = 'currentColor',
  style,
}: {
  path: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flexShrink: 0, ...style }}
    >
      <path d={path} style={{ fill: color }} />
    </svg>
  );
}
