/**
 * Windows a list that grows page by page: only the rows near the visible part of its scrolling
 * area are in the document, each placed where the whole list would have put it. The list keeps
 * its element, classes, padding and gap: a spacer as tall as all the rows stands in the list where
 * the first row goes (other items of the list, before or after the rows, stay where they were),
 * and the rows drawn sit over it. The scrolling area keeps its height, so a rule that asks for
 * the next page near the end of the area reads the same figures as with every row drawn.
 *
 * The list element must be the containing block of its rows (`listStyle` makes it one).
 */
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/**
 * Rows drawn beyond each end of the visible part: a fling on a slow phone moves a few screens
 * between frames, and a list of a few pages stays drawn whole.
 */
export const OVERSCAN_ROWS = 40;

/** Where the spacer (the first row's place) stands in its list and in the scrolling area. */
interface Origin {
  top: number;
  left: number;
  right: number;
  /** The spacer's distance from the top of the scrolling area's content. */
  scrollMargin: number;
  gap: number;
}

const unplaced: Origin = { top: 0, left: 0, right: 0, scrollMargin: 0, gap: 0 };

function sameOrigin(a: Origin, b: Origin): boolean {
  return (
    a.top === b.top &&
    a.left === b.left &&
    a.right === b.right &&
    a.scrollMargin === b.scrollMargin &&
    a.gap === b.gap
  );
}

/** A row's own height, unrounded, so rows sit at the same fractions of a pixel as in the flow. */
function rowHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  const box = entry?.borderBoxSize?.[0];
  return box ? box.blockSize : element.getBoundingClientRect().height;
}

export interface WindowedRows<Spacer extends HTMLElement> {
  /** The rows to draw, in order. */
  rows: VirtualItem[];
  /** Spread on each drawn row's outer element. */
  rowProps: (row: VirtualItem) => {
    ref: (element: Element | null) => void;
    'data-index': number;
    style: CSSProperties;
  };
  /** Spread on the spacer, an element of the list's own kind (an `li` in a `ul`); drawn while rows exist. */
  spacerProps: { ref: (element: Spacer | null) => void; 'aria-hidden': true; style: CSSProperties };
  listStyle: CSSProperties;
}

export function useWindowedRows<Spacer extends HTMLElement = HTMLLIElement>({
  count,
  estimateSize,
  scroller,
  drawOnScroll = true,
}: {
  count: number;
  /** A row's usual height, in pixels, until it is drawn and measured. */
  estimateSize: number;
  /** The scrolling area; the list itself where it scrolls. */
  scroller: () => HTMLElement | null;
  /**
   * Whether a scroll that moves the window draws its rows in the scroll's own task, before the
   * frame; false draws them in a task after it, while the rows drawn beyond each end still cover
   * the visible part.
   */
  drawOnScroll?: boolean;
}): WindowedRows<Spacer> {
  const spacer = useRef<Spacer | null>(null);
  const [origin, setOrigin] = useState(unplaced);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scroller,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN_ROWS,
    gap: origin.gap,
    scrollMargin: origin.scrollMargin,
    initialRect: { width: 412, height: 915 },
    measureElement: rowHeight,
    useFlushSync: drawOnScroll,
  });

  const area = useRef(scroller);
  area.current = scroller;
  const place = useCallback(() => {
    const element = spacer.current;
    const scrolling = area.current();
    const list = element?.parentElement;
    // A covered page draws nothing: keep the place it was drawn at.
    if (!element || !scrolling || !list || list.getClientRects().length === 0) return;
    // Rectangles, not offsets: offsets are whole pixels, and rows keep the flow's fractions.
    const spot = element.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    const paddingLeft = frame.left + list.clientLeft;
    const next: Origin = {
      top: spot.top - frame.top - list.clientTop + list.scrollTop,
      left: spot.left - paddingLeft,
      right: paddingLeft + list.clientWidth - spot.right,
      scrollMargin:
        spot.top - scrolling.getBoundingClientRect().top - scrolling.clientTop + scrolling.scrollTop,
      gap: Number.parseFloat(getComputedStyle(list).rowGap) || 0,
    };
    // A first place of zeros (rows at the list's very top) is kept as a new value all the same:
    // the commit that adds rows reads the place only while none has been kept.
    setOrigin((now) => (now !== unplaced && sameOrigin(now, next) ? now : next));
  }, []);

  // The first place is read in the commit that draws the first rows, so that they are never
  // painted out of place; later changes (the list's width, what stands before the rows) come
  // from the resize observer, after the browser's own layout, so that a page that adds rows
  // forces no layout of its own.
  useLayoutEffect(() => {
    if (origin === unplaced) place();
  }, [count, origin, place]);
  const drawn = count > 0;
  useEffect(() => {
    const list = spacer.current?.parentElement;
    if (!drawn || !list || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(place);
    observer.observe(list);
    return () => observer.disconnect();
  }, [drawn, place]);

  return {
    rows: virtualizer.getVirtualItems(),
    rowProps: (row) => ({
      ref: virtualizer.measureElement,
      'data-index': row.index,
      style: {
        position: 'absolute',
        top: origin.top + row.start - origin.scrollMargin,
        left: origin.left,
        right: origin.right,
      },
    }),
    spacerProps: {
      ref: (element) => {
        spacer.current = element;
      },
      'aria-hidden': true,
      style: {
        height: virtualizer.getTotalSize(),
        margin: 0,
        padding: 0,
        border: 0,
        flexShrink: 0,
        listStyle: 'none',
      },
    },
    listStyle: { position: 'relative' },
  };
}
