/*
 * Exercises which clicks reach a button inside a sheet: each test mounts a fresh navigator holding
 * a page with a sheet above it, then fires pointer and click events and checks the spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorStack, useOverlayReady } from './navigator';

/**
 * `aria-disabled` does not block clicks and `onJoin` stays attached throughout, so a dropped click
 * has to be stopped outside this button.
 */
function JoinButton({ onJoin }: { onJoin: () => void }) {
  const ready = useOverlayReady();
  return (
    <button type="button" aria-disabled={!ready} onClick={onJoin}>
      Join
    </button>
  );
}

function openSheet(settleMs?: number) {
  const navigator = new Navigator();
  void navigator.push(<main>page</main>);
  render(<NavigatorStack navigator={navigator} />);
  const onJoin = vi.fn();
  act(() => void navigator.push(<JoinButton onJoin={onJoin} />, { kind: 'sheet', settleMs }));
  return { onJoin, join: screen.getByRole('button', { name: 'Join' }) };
}

describe('overlay taps', () => {
  afterEach(() => vi.useRealTimers());

  it('drops a click whose press began before the sheet opened', () => {
    const { onJoin, join } = openSheet();
    // No `pointerDown` comes first, which stands for a press that began before the sheet existed.
    fireEvent.click(join, { detail: 1 });
    expect(onJoin).not.toHaveBeenCalled();
  });

  it('takes a tap that began inside the sheet after it was shown', () => {
    const { onJoin, join } = openSheet();
    fireEvent.pointerDown(join);
    fireEvent.click(join, { detail: 1 });
    expect(onJoin).toHaveBeenCalledTimes(1);
  });

  it('ignores taps until the sheet has settled, and says so on its button', () => {
    // Faked before the sheet opens, so that its 800 ms wait runs on the mocked clock.
    vi.useFakeTimers();
    const { onJoin, join } = openSheet(800);
    expect(join.getAttribute('aria-disabled')).toBe('true');
    fireEvent.pointerDown(join);
    fireEvent.click(join, { detail: 1 });
    // Browsers report `detail` 0 for keyboard activation, so that route is held back too.
    fireEvent.click(join, { detail: 0 });
    expect(onJoin).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(800));
    expect(join.getAttribute('aria-disabled')).toBe('false');
    fireEvent.pointerDown(join);
    fireEvent.click(join, { detail: 1 });
    expect(onJoin).toHaveBeenCalledTimes(1);
  });
});
