import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';

export const SCROLLING_TEXT =
  'Lineup feature is for your convenience. Please do due research before creating team.';
/** The pace of every scrolling line: 3 pixels a step, a step every 100 ms. */
const STEP = 3;
const INTERVAL_MS = 100;

/**
 * Where the line scrolls next from `position`. At the end of the two copies it first moves back by
 * one text width plus the blank, where the first copy looks exactly like the second.
 */
export function nextScrollOffset(
  position: number,
  maxExtent: number,
  blank: number,
  viewport: number,
): number {
  let offset = position;
  if (maxExtent <= position + STEP) {
    offset = (maxExtent - blank + viewport) / 2 - viewport + (position - maxExtent);
  }
  return offset + STEP;
}

/**
 * The CSS timing of a line that moves `distance` pixels, round and round, at the lines' pace: in
 * steps, so that the line is drawn ten times a second. A smooth move would be drawn in every frame
 * in which it crosses a device pixel, and each frame drawn costs the page a task on its main thread.
 */
export function lineStepTiming(distance: number): string {
  const steps = Math.max(1, Math.round(distance / STEP));
  return `${((steps * INTERVAL_MS) / 1000).toFixed(1)}s steps(${steps}, end) infinite`;
}

/**
 * Whether the element is on screen and the width of its first child, both from observers, so that
 * a moving line never forces a layout of its own.
 */
export function useLineWatch(ref: RefObject<HTMLElement | null>): { onScreen: boolean; width: number } {
  const [width, setWidth] = useState(0);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = ref.current;
    const first = element?.firstElementChild;
    if (!element || !first) return undefined;
    const sizes =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(([entry]) =>
            setWidth(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width),
          )
        : undefined;
    sizes?.observe(first);
    const seen =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(([entry]) => setOnScreen(entry.isIntersecting))
        : undefined;
    seen?.observe(element);
    return () => {
      sizes?.disconnect();
      seen?.disconnect();
    };
  }, [ref]);
  return { onScreen, width };
}

/** Keyframes with the distance written out: a transform given by a variable is not run off the main thread. */
function keyframes(name: string, distance: number): string {
  return `@keyframes ${name} { from { transform: translateX(0); } to { transform: translateX(${-distance}px); } }`;
}

/**
 * A line of text that scrolls to the left by itself, round and round; the user cannot scroll it.
 * The move is a CSS animation over one text width plus the blank, after which the second copy
 * stands where the first began; it pauses while the line is off screen.
 */
export function ScrollingText({ style }: { style?: CSSProperties }) {
  const trackRef = useRef<HTMLDivElement>(null);
  const [screenWidth, setScreenWidth] = useState(() =>
    typeof window === 'undefined' ? 0 : window.innerWidth,
  );
  const { onScreen, width: textWidth } = useLineWatch(trackRef);
  const blank = 0.25 * screenWidth;

  useEffect(() => {
    const onResize = () => setScreenWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const loop = Math.round(textWidth + blank);
  const name = `quorvex-scrolling-line-${loop}`;
  const copy: CSSProperties = {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    ...style,
  };
  const track = {
    display: 'flex',
    width: 'max-content',
    animation: textWidth > 0 ? `${name} ${lineStepTiming(loop)}` : undefined,
    animationPlayState: onScreen ? 'running' : 'paused',
    willChange: textWidth > 0 ? 'transform' : undefined,
  } as CSSProperties;
  return (
    <div
      role="marquee"
      aria-label={SCROLLING_TEXT}
      style={{ display: 'flex', overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      {textWidth > 0 && <style>{keyframes(name, loop)}</style>}
      <div ref={trackRef} style={track}>
        <span style={copy}>{SCROLLING_TEXT}</span>
        <span aria-hidden="true" style={{ flexShrink: 0, width: blank }} />
        <span aria-hidden="true" style={copy}>
          {SCROLLING_TEXT}
        </span>
        <span aria-hidden="true" style={{ flexShrink: 0, width: blank }} />
      </div>
    </div>
  );
}
