/*
 * Drives the windowing hook through two small lists in jsdom, which does no layout, so each test
 * replaces the layout reads it needs on the element prototypes. Those spies serve two ends: they
 * feed the hook heights and places, and they count how often it asks. The cases cover when the
 * list's place is read, when a scroll draws its rows, and where rows of known kinds are put as
 * pages land.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWindowedRows } from './windowedRows';

/**
 * The list is its own scrolling area. Its padding moves the spacer, and so the place of the first
 * row, without touching the rows.
 */
function List({ count, rowsTop, drawOnScroll }: { count: number; rowsTop: number; drawOnScroll?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const windowed = useWindowedRows<HTMLDivElement>({
    count,
    estimateSize: 50,
    // Passed as a function because the ref is still empty while the first render runs.
    scroller: () => scroller.current,
    drawOnScroll,
  });
  return (
    <div ref={scroller} data-testid="list" style={{ ...windowed.listStyle, paddingTop: rowsTop }}>
      {count > 0 && <div {...windowed.spacerProps} />}
      {windowed.rows.map((row) => (
        <div key={row.index} {...windowed.rowProps(row)} />
      ))}
    </div>
  );
}

/** Rows of the kinds `kindOf` names, each drawn at its kind's height in `heights`. */
function KindList({ count, kindOf }: { count: number; kindOf: (index: number, count: number) => string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const windowed = useWindowedRows<HTMLDivElement>({
    count,
    estimateSize: 50,
    scroller: () => scroller.current,
    // The count is handed on so that a row's kind can change when the list grows.
    rowKind: (index) => kindOf(index, count),
  });
  return (
    <div ref={scroller} data-testid="list" style={windowed.listStyle}>
      {count > 0 && <div {...windowed.spacerProps} />}
      {windowed.rows.map((row) => (
        <div key={row.index} data-kind={kindOf(row.index, count)} {...windowed.rowProps(row)} />
      ))}
    </div>
  );
}

/**
 * None of these is the estimate of 50, so a row placed by the estimate would stand out.
 */
const heights: Record<string, number> = { short: 40, tall: 80, row: 40, last: 39 };

// The spies sit on shared prototypes and would otherwise answer in the next test too.
afterEach(() => vi.restoreAllMocks());

describe('windowed rows', () => {
  it.each([
    ['at the very top of the list', 0],
    ['below a padding', 12],
  ])(
    'rows %s: their place is read in the first commit only, not for each page that lands',
    (_name, rowsTop) => {
      // jsdom lays nothing out: the list is drawn, as wide as jsdom's, and its rows stand `rowsTop`
      // below its top.
      const drawn = vi
        .spyOn(Element.prototype, 'getClientRects')
        .mockReturnValue([{}] as unknown as DOMRectList);
      // Only the spacer is `aria-hidden`, so it alone stands at `rowsTop`. A plain function is
      // needed for `this` to be the element measured.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        const top = this.getAttribute('aria-hidden') === 'true' ? rowsTop : 0;
        return { top, left: 0, right: 0, bottom: top, width: 0, height: 0, x: 0, y: top } as DOMRect;
      });
      const { rerender } = render(<List count={20} rowsTop={rowsTop} />);
      // The hook asks for client rects only when it reads its place, so the calls count those
      // readings. With `rowsTop` 0 the place equals the starting zeros and must still count as
      // read.
      expect(drawn).toHaveBeenCalledTimes(1);
      for (const count of [40, 60, 80]) act(() => rerender(<List count={count} rowsTop={rowsTop} />));
      expect(drawn).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, boolean | undefined, boolean]>([
    ['by default, in the scroll event', undefined, true],
    ['with drawOnScroll false, in a task after the scroll event', false, false],
  ])('a scroll that moves the window draws its rows %s', async (_name, drawOnScroll, inTheEvent) => {
    // The flag is global to the test run, so its value is kept here and put back in `finally`.
    const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    // Outside act, as in a browser: React renders when it would there.
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    // jsdom lays nothing out: the list is given a phone's height and each row its estimated one.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
    // A height is enough: jsdom gives the list no client rects, so the hook stops before it reads
    // the other sides.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ height: 50 } as DOMRect);
    try {
      const { getByTestId } = render(<List count={1000} rowsTop={0} drawOnScroll={drawOnScroll} />);
      const list = getByTestId('list');
      // Rows are drawn in order, so the first one found is the start of the window.
      const firstDrawn = () => Number(list.querySelector('[data-index]')?.getAttribute('data-index'));
      await new Promise((done) => setTimeout(done, 20));
      expect(firstDrawn()).toBe(0);
      // 20,000 pixels at 50 a row is row 400; less the 40 rows drawn beyond the end, the window
      // starts well past 0.
      list.scrollTop = 20_000;
      list.dispatchEvent(new Event('scroll'));
      // Read with no await since the event, so only rows drawn inside the event itself can show
      // here.
      expect(firstDrawn() > 0).toBe(inTheEvent);
      await new Promise((done) => setTimeout(done, 20));
      expect(firstDrawn()).toBeGreaterThan(0);
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    }
  });

  // In the second case row 9 of 10 is `last`, 39 high, and becomes a `row` of 40 once the count is
  // 20, so the rows after it must move by a pixel.
  it.each<[string, (index: number, count: number) => string]>([
    ['rows of two kinds', (index) => (index % 3 === 0 ? 'tall' : 'short')],
    [
      'a last row of its own kind, which the next page makes an ordinary row',
      (index, count) => (index === count - 1 ? 'last' : 'row'),
    ],
  ])(
    "%s: a page that lands places its rows at their kinds' heights without reading layout",
    (_name, kindOf) => {
      // jsdom lays nothing out: the list is drawn at a phone's height, and each row at its kind's.
      vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
      const rowsRead: number[] = [];
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        const kind = this.getAttribute('data-kind');
        // Only rows carry a kind; reads of the list and the spacer are left out of the record.
        if (kind !== null) rowsRead.push(Number(this.getAttribute('data-index')));
        const height = kind === null ? 0 : heights[kind];
        return { top: 0, left: 0, right: 0, bottom: height, width: 0, height, x: 0, y: 0 } as DOMRect;
      });
      const { rerender, getByTestId } = render(<KindList count={10} kindOf={kindOf} />);
      // The first page has to measure its rows, or the empty records below would prove nothing.
      expect(rowsRead.length).toBeGreaterThan(0);
      for (const count of [20, 30]) {
        rowsRead.length = 0;
        act(() => rerender(<KindList count={count} kindOf={kindOf} />));
        expect(rowsRead).toEqual([]);
        let top = 0;
        // The tops a plain flow would give, each the sum of the heights before it: for two kinds
        // 0, 80, 120, 160, 240.
        const tops = Array.from({ length: count }, (_, index) => {
          const at = top;
          top += heights[kindOf(index, count)];
          return at;
        });
        const drawn = Array.from(getByTestId('list').querySelectorAll<HTMLElement>('[data-index]'));
        // With 40 rows drawn beyond each end, a list of 30 is drawn whole, so the place of every
        // row is checked.
        expect(drawn.length).toBe(count);
        for (const row of drawn)
          expect(row.style.top).toBe(`${tops[Number(row.getAttribute('data-index'))]}px`);
      }
    },
  );
});
