import { useState, type CSSProperties, type ReactNode } from 'react';
import { themeFont, tone } from '../theme/tokens';

export interface DefaultButtonProps {
  onTap: () => void;
  text: string;
  radius: number;
  height: number;
  width: number | string;
  color?: string;
  /** A CSS gradient; drawn in place of `color` when both are given. */
  gradient?: string;
  margin?: CSSProperties['margin'];
}

/** A raised card with a centred white label; the gradient wins over the colour. */
export function DefaultButton({
  onTap,
  text,
  radius,
  height,
  width,
  color,
  gradient,
  margin,
}: DefaultButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        margin: margin ?? 0,
        width,
        height,
        borderRadius: radius,
        border: '1px solid transparent',
        background: gradient ?? color ?? tone.paper,
        boxShadow: tone.shadowButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: tone.textOnFill,
        fontFamily: themeFont.text,
        fontSize: 16,
        fontWeight: 600,
        cursor: 'pointer',
        padding: 0,
        boxSizing: 'border-box',
      }}
    >
      {text}
    </button>
  );
}

export interface RaisedButtonProps {
  onPressed?: () => void;
  color?: string;
  /** Resting elevation, 2 when absent; pressed buttons rise to 8. */
  elevation?: number;
  /** Corner radius of the button's shape. */
  borderRadius?: number;
  children: ReactNode;
}

function shadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation}px ${tone.shadowRaised}`;
}

/** A filled material button: elevation 2 (or the given one) at rest, 4 on hover and focus, 8 pressed. */
export function RaisedButton({
  onPressed,
  color,
  elevation = 2,
  borderRadius = 4,
  children,
}: RaisedButtonProps) {
  const [state, setState] = useState<'rest' | 'hover' | 'pressed'>('rest');
  const disabled = onPressed === undefined;
  const current = disabled ? 0 : state === 'pressed' ? 8 : state === 'hover' ? 4 : elevation;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPressed}
      onPointerEnter={() => setState('hover')}
      onPointerLeave={() => setState('rest')}
      onPointerDown={() => setState('pressed')}
      onPointerUp={() => setState('hover')}
      onFocus={() => setState('hover')}
      onBlur={() => setState('rest')}
      style={{
        background: color,
        border: 'none',
        borderRadius,
        boxShadow: shadow(current),
        transition: 'box-shadow 200ms',
        minHeight: 36,
        minWidth: 88,
        padding: '0 16px',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {children}
    </button>
  );
}
