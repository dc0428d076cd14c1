import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWindowedRows } from './windowedRows';

function List({ count, rowsTop, drawOnScroll }: { count: number; rowsTop: number; drawOnScroll?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const windowed = useWindowedRows<HTMLDivElement>({
    count,
    estimateSize: 50,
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
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        const top = this.getAttribute('aria-hidden') === 'true' ? rowsTop : 0;
        return { top, left: 0, right: 0, bottom: top, width: 0, height: 0, x: 0, y: top } as DOMRect;
      });
      const { rerender } = render(<List count={20} rowsTop={rowsTop} />);
      expect(drawn).toHaveBeenCalledTimes(1);
      for (const count of [40, 60, 80]) act(() => rerender(<List count={count} rowsTop={rowsTop} />));
      expect(drawn).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, boolean | undefined, boolean]>([
    ['by default, in the scroll event', undefined, true],
    ['with drawOnScroll false, in a task after the scroll event', false, false],
  ])('a scroll that moves the window draws its rows %s', async (_name, drawOnScroll, inTheEvent) => {
    const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    // Outside act, as in a browser: React renders when it would there.
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    // jsdom lays nothing out: the list is given a phone's height and each row its estimated one.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ height: 50 } as DOMRect);
    try {
      const { getByTestId } = render(<List count={1000} rowsTop={0} drawOnScroll={drawOnScroll} />);
      const list = getByTestId('list');
      const firstDrawn = () => Number(list.querySelector('[data-index]')?.getAttribute('data-index'));
      await new Promise((done) => setTimeout(done, 20));
      expect(firstDrawn()).toBe(0);
      list.scrollTop = 20_000;
      list.dispatchEvent(new Event('scroll'));
      expect(firstDrawn() > 0).toBe(inTheEvent);
      await new Promise((done) => setTimeout(done, 20));
      expect(firstDrawn()).toBeGreaterThan(0);
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    }
  });
});
