/**
 * The two-option switch of the home page's top bar. The owner holds the choice: the switch shows
 * the index it is given (only 1 means "Casino"), reports taps, and slides its fill over 420 ms
 * when the owner hands it a new index, from wherever the fill stands.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { assetUrl } from '../shell/assets';
import { themeFont, tone } from '../shell/theme/tokens';
import { blendLabel, easeInOutCubic, peanutPath, thumbRects, TOGGLE_DURATION_MS } from './toggleLogic';

/**
 * The box, the outline, the thumbs and the gradient all take their height from here, so they
 * change together. The drawing is 4 taller to leave room for the shadow, which is shifted down by
 * 1.5.
 */
const HEIGHT = 52;

/** The controller's value, 0 Fantasy to 1 Casino, moving linearly towards the chosen end. */
function useToggleProgress(casino: boolean): number {
  // Starts at the end that is already chosen, so the first render shows the fill at rest and does
  // not slide it in.
  const [value, setValue] = useState(casino ? 1 : 0);
  // The position as the frame callback sees it. The state value inside the effect would stay that
  // of the render which started it, and each step would begin from the same place.
  const current = useRef(value);
  useEffect(() => {
    const target = casino ? 1 : 0;
    // Covers the first mount and a fill already at its end; no frame is requested then.
    if (current.current === target) return undefined;
    let frame = 0;
    let last: number | undefined;
    const step = (now: number) => {
      // The first frame only records its time and moves nothing, so the slide begins when drawing
      // begins, not at some unknown moment before.
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      // Time decides the distance, not the number of frames. With a duration of 420 ms, a gap of
      // 42 ms moves the value by 0.1, and a slide turned back at 0.7 needs 294 ms to reach 0.
      const delta = elapsed / TOGGLE_DURATION_MS;
      // Clamping does more than keep the range: it lands exactly on 0 or 1, and the test for
      // another frame below relies on that equality to stop.
      const next = target === 1 ? Math.min(1, current.current + delta) : Math.max(0, current.current - delta);
      current.current = next;
      setValue(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs when the choice changes or the switch unmounts. The ref keeps the last position, so the
    // next effect carries on from there and two loops never move the value at once.
    return () => cancelAnimationFrame(frame);
  }, [casino]);
  return value;
}

/**
 * `activeness` drives the look and `selected` only the accessible state, so during a slide the new
 * tab is already announced while its colour still changes. The weight turns bold above 0.55:
 * midway, at 0.5 each, neither label is bold.
 */
function TabLabel({
  text,
  icon,
  activeness,
  onTap,
  selected,
}: {
  text: string;
  icon: string;
  activeness: number;
  onTap: () => void;
  selected: boolean;
}) {
  // One colour for text and icon. The icon image serves as a mask over a filled span, because an
  // ordinary image could not follow the blend.
  const colour = blendLabel(tone.switchLabel, tone.textOnFill, activeness);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: colour,
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 22,
          height: 22,
          flex: 'none',
          background: colour,
          WebkitMaskImage: `url(${assetUrl(icon)})`,
          maskImage: `url(${assetUrl(icon)})`,
          WebkitMaskSize: 'contain',
          maskSize: 'contain',
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          maskPosition: 'center',
        }}
      />
      <span
        style={{
          fontFamily: themeFont.text,
          fontSize: 14,
          fontWeight: activeness > 0.55 ? 700 : 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </button>
  );
}

/** Calls `onChanged(0)` for a tap on "Fantasy" and `onChanged(1)` on "Casino", even when already chosen. */
export function FantasyCasinoToggle({
  selectedIndex,
  onChanged,
}: {
  selectedIndex: number;
  onChanged: (index: number) => void;
}) {
  const casino = selectedIndex === 1;
  // Easing is applied to the linear value on the way out and never stored, so a slide reversed
  // midway goes on from the same drawn position without a jump.
  const t = easeInOutCubic(useToggleProgress(casino));
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; the drawing is left out until a width arrives, while the two
  // buttons are there from the start.
  const [width, setWidth] = useState(0);

  // The width comes from the observer, whose first report arrives after the frame's layout and
  // before its paint: drawn at once, the outline is in the first frame, and no task is made to lay
  // out the whole page early to measure one box.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    // Without an observer the box is measured once, so later changes of width are not followed.
    if (typeof ResizeObserver === 'undefined') {
      setWidth(element.getBoundingClientRect().width);
      return undefined;
    }
    // `flushSync` commits the new width inside the callback, before the browser paints. An
    // ordinary update could be rendered after that paint and leave a frame without the outline.
    const observer = new ResizeObserver(([entry]) => flushSync(() => setWidth(entry.contentRect.width)));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const outline = width > 0 ? peanutPath(width, HEIGHT) : '';
  // Either thumb may be missing, which the drawing skips. A width below zero is raised to 0, since
  // SVG does not allow a negative one, and the corner radius is held to half the width: a radius
  // of 20 on a thumb 30 wide becomes 15.
  const thumbs = thumbRects(t, width, HEIGHT);
  // This id and the next are looked up across the whole document by the `url(#...)` references in
  // the drawing, so an id and its uses must change together.
  const gradientId = 'fantasy-casino-thumb';
  const clipId = 'fantasy-casino-track';
  // The drawing is painted from back to front: shadow, track, thumbs cut to the outline, then the
  // edge line. The labels come later and are positioned, so they lie on top, and the drawing
  // itself lets touches through.
  return (
    <div
      ref={box}
      role="tablist"
      aria-label="Fantasy or Casino"
      data-progress={t.toFixed(3)}
      style={{ position: 'relative', height: HEIGHT, margin: '0 14px 6px', display: 'flex' }}
    >
      {width > 0 && (
        <svg
          aria-hidden="true"
          width={width}
          height={HEIGHT + 4}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2={HEIGHT} gradientUnits="userSpaceOnUse">
              <stop offset="0" style={{ stopColor: tone.brand }} />
              <stop offset="1" style={{ stopColor: tone.brandDeep }} />
            </linearGradient>
            <clipPath id={clipId}>
              <path d={outline} />
            </clipPath>
            <filter id="fantasy-casino-shadow" x="-10%" y="-20%" width="120%" height="150%">
              <feGaussianBlur stdDeviation="2" />
            </filter>
          </defs>
          <path
            d={outline}
            transform="translate(0 1.5)"
            style={{ fill: tone.switchShadow }}
            filter="url(#fantasy-casino-shadow)"
          />
          <path d={outline} style={{ fill: tone.switchTrack }} />
          <g clipPath={`url(#${clipId})`}>
            {[thumbs.fantasy, thumbs.casino].map(
              (thumb, index) =>
                thumb && (
                  <rect
                    key={index}
                    data-thumb={index === 0 ? 'fantasy' : 'casino'}
                    x={thumb.left}
                    y={thumb.top}
                    width={Math.max(0, thumb.right - thumb.left)}
                    height={thumb.bottom - thumb.top}
                    rx={Math.min(thumb.radius, Math.max(0, thumb.right - thumb.left) / 2)}
                    fill={`url(#${gradientId})`}
                  />
                ),
            )}
          </g>
          <path d={outline} fill="none" style={{ stroke: tone.switchEdge }} strokeWidth={1.2} />
        </svg>
      )}
      <div style={{ position: 'relative', display: 'flex', flex: 1 }}>
        <TabLabel
          text="Fantasy"
          icon="assets/images/fantasy_stadium_icon.png"
          activeness={1 - t}
          selected={!casino}
          onTap={() => onChanged(0)}
        />
        <TabLabel
          text="Casino"
          icon="assets/images/casino_cards_icon.png"
          activeness={t}
          selected={casino}
          onTap={() => onChanged(1)}
        />
      </div>
    </div>
  );
}
