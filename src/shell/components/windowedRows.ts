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

/** The kinds of row whose keys are numbers; any further kind is keyed by its name. */
const KEYED_KINDS = 64;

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
  rowKind,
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
  /**
   * The kind of row `index` is, where rows of one kind draw at one height. Once a row of a kind
   * has been measured, the rows of that kind are placed at its height from the first commit that
   * draws them, and that commit reads no layout for them; the resize observer still takes any
   * row's own height, after the browser's layout. A row whose kind changes is placed anew.
   */
  rowKind?: (index: number) => string;
}): WindowedRows<Spacer> {
  const spacer = useRef<Spacer | null>(null);
  const [origin, setOrigin] = useState(unplaced);
  const kindOf = useRef(rowKind);
  kindOf.current = rowKind;
  // The last height measured of each kind of row.
  const kindHeights = useRef(new Map<string, number>());
  const usual = useRef(estimateSize);
  usual.current = estimateSize;
  const estimate = useCallback((index: number) => {
    const kind = kindOf.current?.(index);
    return (kind === undefined ? undefined : kindHeights.current.get(kind)) ?? usual.current;
  }, []);
  // A row's size is kept under its kind too, so that a row whose kind changes takes its new
  // kind's height at once. Every page that lands keys all the rows again: the keys are small
  // whole numbers (the index and the kind's number) rather than new strings.
  const kindNumbers = useRef(new Map<string, number>());
  const rowKey = useCallback((index: number) => {
    const kind = kindOf.current?.(index);
    if (kind === undefined) return index;
    let number = kindNumbers.current.get(kind);
    if (number === undefined) {
      number = kindNumbers.current.size;
      kindNumbers.current.set(kind, number);
    }
    return number < KEYED_KINDS ? index * KEYED_KINDS + number : `${index} ${kind}`;
  }, []);
  // A row's own height, unrounded, so rows sit at the same fractions of a pixel as in the flow.
  const rowHeight = useCallback((element: Element, entry: ResizeObserverEntry | undefined) => {
    const kind = kindOf.current?.(Number(element.getAttribute('data-index')));
    const box = entry?.borderBoxSize?.[0];
    const known = box || kind === undefined ? undefined : kindHeights.current.get(kind);
    if (known !== undefined) return known;
    const height = box ? box.blockSize : element.getBoundingClientRect().height;
    if (kind !== undefined) kindHeights.current.set(kind, height);
    return height;
  }, []);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scroller,
    estimateSize: estimate,
    getItemKey: rowKey,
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
