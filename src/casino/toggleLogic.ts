/**
 * The geometry of the Fantasy/Casino switch: the peanut-shaped track, the two thumbs at a given
 * progress (0 Fantasy, 1 Casino), the easing of the slide and the labels' colour blend.
 */

export const TOGGLE_DURATION_MS = 420;

/** The SVG path of the track: a pill pinched in at the middle of its top and bottom edges. */
export function peanutPath(w: number, h: number): string {
  const r = h / 2;
  const c = w / 2;
  const n = 0.55 * r;
  const d = 0.26 * h;
  const f = (value: number) => Number(value.toFixed(3));
  return [
    `M ${f(r)} 0`,
    `L ${f(c - n)} 0`,
    `C ${f(c - 0.35 * n)} 0 ${f(c - 0.15 * n)} ${f(d)} ${f(c)} ${f(d)}`,
    `C ${f(c + 0.15 * n)} ${f(d)} ${f(c + 0.35 * n)} 0 ${f(c + n)} 0`,
    `L ${f(w - r)} 0`,
    `A ${f(r)} ${f(r)} 0 0 1 ${f(w - r)} ${f(h)}`,
    `L ${f(c + n)} ${f(h)}`,
    `C ${f(c + 0.35 * n)} ${f(h)} ${f(c + 0.15 * n)} ${f(h - d)} ${f(c)} ${f(h - d)}`,
    `C ${f(c - 0.15 * n)} ${f(h - d)} ${f(c - 0.35 * n)} ${f(h)} ${f(c - n)} ${f(h)}`,
    `L ${f(r)} ${f(h)}`,
    `A ${f(r)} ${f(r)} 0 0 1 ${f(r)} 0`,
    'Z',
  ].join(' ');
}

export interface ThumbRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The thumbs at progress `t`: the Fantasy one shrinks towards the centre gap as `t` grows, the
 * Casino one grows out of it. A thumb too small to see is absent.
 */
export function thumbRects(t: number, w: number, h: number): { fantasy?: ThumbRect; casino?: ThumbRect } {
  const c = w / 2;
  const radius = (h - 8) / 2;
  const a = clamp01(1 - t);
  const b = clamp01(t);
  return {
    fantasy:
      a > 0.001 ? { left: c - 4 - (c - 8) * a, top: 4, right: c - 4, bottom: h - 4, radius } : undefined,
    casino:
      b > 0.001
        ? { left: c + 4, top: 4, right: c + 4 + (w - 4 - (c + 4)) * b, bottom: h - 4, radius }
        : undefined,
  };
}

/** The standard ease-in-out cubic curve, control points (0.645, 0.045) and (0.355, 1.0). */
export function easeInOutCubic(x: number): number {
  const [x1, y1, x2, y2] = [0.645, 0.045, 0.355, 1.0];
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bezier = (p: number, q: number, s: number) =>
    3 * p * (1 - s) * (1 - s) * s + 3 * q * (1 - s) * s * s + s * s * s;
  // Solve bezierX(s) = x by bisection (monotonic in s), then read bezierY(s).
  let low = 0;
  let high = 1;
  let s = x;
  for (let step = 0; step < 40; step++) {
    s = (low + high) / 2;
    if (bezier(x1, x2, s) < x) low = s;
    else high = s;
  }
  return bezier(y1, y2, s);
}

/**
 * The label colour: `inactive` at activeness 0, `active` at 1, and between them a mix whose share
 * of `active` is the activeness (in sRGB, to a tenth of a percent), as a CSS colour.
 */
export function blendLabel(inactive: string, active: string, activeness: number): string {
  const k = clamp01(activeness);
  if (k === 0) return inactive;
  if (k === 1) return active;
  return `color-mix(in srgb, ${inactive}, ${active} ${Number((k * 100).toFixed(1))}%)`;
}
