import { useEffect, useRef, useState, type CSSProperties } from 'react';

export const SCROLLING_TEXT =
  'Lineup feature is for your convenience. Please do due research before creating team.';
/** Pixels per step and the step interval: 30 pixels a second. */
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

/** A line of text that scrolls to the left by itself, round and round; the user cannot scroll it. */
export function ScrollingText({ style }: { style?: CSSProperties }) {
  const listRef = useRef<HTMLDivElement>(null);
  const [screenWidth, setScreenWidth] = useState(() =>
    typeof window === 'undefined' ? 0 : window.innerWidth,
  );
  const blank = 0.25 * screenWidth;

  useEffect(() => {
    const onResize = () => setScreenWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let position = list.scrollLeft;
    let target = position;
    let frame = 0;
    let last = performance.now();
    // Steps are taken every 100 ms; frames in between glide towards the step's target.
    const timer = setInterval(() => {
      const maxExtent = list.scrollWidth - list.clientWidth;
      if (maxExtent <= target + STEP) {
        const back = nextScrollOffset(target, maxExtent, blank, list.clientWidth) - STEP;
        position += back - target;
        list.scrollLeft = position;
        target = back;
      }
      target += STEP;
    }, INTERVAL_MS);
    const glide = (now: number) => {
      const elapsed = now - last;
      last = now;
      position = Math.min(target, position + (STEP * elapsed) / INTERVAL_MS);
      list.scrollLeft = position;
      frame = requestAnimationFrame(glide);
    };
    frame = requestAnimationFrame(glide);
    return () => {
      clearInterval(timer);
      cancelAnimationFrame(frame);
    };
  }, [blank]);

  const copy: CSSProperties = {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    ...style,
  };
  return (
    <div
      ref={listRef}
      role="marquee"
      aria-label={SCROLLING_TEXT}
      style={{ display: 'flex', overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      <span style={copy}>{SCROLLING_TEXT}</span>
      <span aria-hidden="true" style={{ flexShrink: 0, width: blank }} />
      <span aria-hidden="true" style={copy}>
        {SCROLLING_TEXT}
      </span>
    </div>
  );
}
