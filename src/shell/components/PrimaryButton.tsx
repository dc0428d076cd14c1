/**
 * The app's main action button: white bold text on the primary gradient. `busy` keeps it on
 * screen but inert while its request is out, so a second tap sends nothing; the size and shape
 * come from the page.
 */
import type { CSSProperties, ReactNode } from 'react';
import './parts.css';

export function PrimaryButton({
  children,
  onClick,
  busy = false,
  label,
  style,
  className,
}: {
  children: ReactNode;
  onClick: () => void;
  busy?: boolean;
  /** The accessible name, when the visible content is not one. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={busy || undefined}
      className={`part-primary ${className ?? ''}`}
      style={style}
      onClick={() => {
        if (!busy) onClick();
      }}
    >
      {children}
    </button>
  );
}
