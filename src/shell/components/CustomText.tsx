/*
 * Draws text in the theme's font, cut after three lines by the `-webkit-box` clamp, which needs
 * the hidden overflow to hide the rest; without a colour it inherits one.
 */
import { themeFont } from '../theme/tokens';

/** A small text of at most three lines. */
export function CustomText({
  text,
  fontSize = 12,
  color,
}: {
  text: string;
  fontSize?: number;
  color?: string;
}) {
  return (
    <span
      style={{
        color,
        fontSize,
        fontWeight: 400,
        textDecoration: 'none',
        fontFamily: themeFont.text,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}
