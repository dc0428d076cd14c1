/**
 * An opaque colour "#RRGGBB" (a server's colour, as `MethodUtils.hexToColor` reads it) at `alpha`
 * opacity: the tints the home page's cards lay over their pictures in a team's own colour.
 */
export function withAlpha(colour: string, alpha: number): string {
  const value = Number.parseInt(colour.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}
