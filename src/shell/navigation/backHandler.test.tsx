import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBackHandler } from './backHandler';
import type { NavContext } from './navigator';

/** A context whose navigator records the back handler it is given. */
function fakeContext(isFirst: boolean) {
  const handlers: (() => boolean)[] = [];
  const context = { mounted: true, isCurrent: true } as unknown as NavContext & { mounted: boolean };
  const other = {} as NavContext;
  Object.assign(context, {
    navigator: {
      setBackHandler: (_context: NavContext, handler: () => boolean) => {
        handlers.push(handler);
        return () => handlers.splice(handlers.indexOf(handler), 1);
      },
      getEntries: () => [{ context: isFirst ? context : other }],
    },
  });
  return { context, handlers };
}

/** The browser's back press landing below the first page's guard. */
function pressBrowserBack() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

beforeEach(() => {
  // Each case starts on a history entry of its own, without a guard above it.
  window.history.replaceState(null, '');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useBackHandler', () => {
  it.each([
    { name: 'a page above the first', isFirst: false, keeps: undefined, guards: 0, onBackAfterPress: 0 },
    { name: 'the first page, unguarded', isFirst: true, keeps: undefined, guards: 0, onBackAfterPress: 0 },
    {
      name: 'the first page, kept while it stays',
      isFirst: true,
      keeps: true as const,
      guards: 2,
      onBackAfterPress: 1,
    },
    {
      name: 'the first page, let go after the press',
      isFirst: true,
      keeps: () => false,
      guards: 1,
      onBackAfterPress: 1,
    },
  ])('$name', ({ isFirst, keeps, guards, onBackAfterPress }) => {
    const pushState = vi.spyOn(window.history, 'pushState');
    const onBack = vi.fn();
    const { context, handlers } = fakeContext(isFirst);
    const { unmount } = renderHook(() => useBackHandler(context, onBack, keeps));

    // The navigator's back press on the entry runs onBack and keeps the entry.
    expect(handlers).toHaveLength(1);
    expect(handlers[0]()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    onBack.mockClear();

    pressBrowserBack();
    expect(onBack).toHaveBeenCalledTimes(onBackAfterPress);
    expect(pushState).toHaveBeenCalledTimes(guards);

    unmount();
    expect(handlers).toHaveLength(0);
    pressBrowserBack();
    expect(onBack).toHaveBeenCalledTimes(onBackAfterPress);
  });
});
