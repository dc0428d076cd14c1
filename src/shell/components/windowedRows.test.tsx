import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useWindowedRows } from './windowedRows';

function List({ count, rowsTop }: { count: number; rowsTop: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const windowed = useWindowedRows<HTMLDivElement>({
    count,
    estimateSize: 50,
    scroller: () => scroller.current,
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
});
