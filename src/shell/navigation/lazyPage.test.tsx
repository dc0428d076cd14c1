/*
 * Checks how a page's code is fetched, retried and shared. `retryAddress` is tested alone on error
 * texts; `lazyPage` is driven through rendered pages and its `preload` and `opened`, with a fake
 * loader whose call count shows how often code was fetched. The load state lives in what one
 * `lazyPage` call creates, so each case makes its own page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, retryAddress } from './lazyPage';

describe('retryAddress', () => {
  // The two refusals fail at different steps: the CSS text never matches the pattern, while "not
  // an address" matches, yields "not", and `new URL("not")` throws.
  it.each([
    [
      'Failed to fetch dynamically imported module: https://app.example/assets/Lobby-a1.js',
      'https://app.example/assets/Lobby-a1.js?retry=2',
    ],
    [
      'error loading dynamically imported module: https://app.example/assets/Lobby-a1.js?x=1',
      'https://app.example/assets/Lobby-a1.js?x=1&retry=2',
    ],
    ['Unable to preload CSS for https://app.example/assets/Lobby.css', undefined],
    ['Failed to fetch dynamically imported module: not an address', undefined],
  ])('%s', (text, expected) => {
    expect(retryAddress(text, 2)).toBe(expected);
  });
});

describe('lazyPage', () => {
  it('shows the no-internet message with a retry when the code cannot load, and the page once it can', async () => {
    // The CSS text holds no module address, so the retry calls `load` again instead of importing a
    // fresh address; that makes the count of 2 below possible.
    const load = vi
      .fn<() => Promise<{ Lobby: () => React.ReactElement }>>()
      .mockRejectedValueOnce(new Error('Unable to preload CSS for https://app.example/assets/Lobby.css'))
      .mockResolvedValueOnce({ Lobby: () => <main aria-label="Lobby" /> });
    const Lobby = lazyPage(load, (m) => m.Lobby);
    render(<Lobby />);
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText(/preload/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('main', { name: 'Lobby' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once for every entry of the page and ahead of use', async () => {
    const load = vi.fn(async () => ({ Page: ({ n }: { n: number }) => <p>{`page ${n}`}</p> }));
    const Page = lazyPage(load, (m) => m.Page);
    // With the code in before rendering, both entries draw on their first render, and their mount
    // effects find the state `loaded` and fetch nothing.
    await act(() => Page.preload());
    render(
      <>
        <Page n={1} />
        <Page n={2} />
      </>,
    );
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives the arguments of an opening from its module once the code is in, and leaves them alone before', async () => {
    const opening = vi.fn((_m: unknown, props: { n: number }) => ({ n: props.n + 1 }));
    const Page = lazyPage(
      async () => ({ Page: ({ n }: { n: number }) => <p>{`page ${n}`}</p> }),
      (m) => m.Page,
      undefined,
      opening,
    );
    // While the state is `idle`, `opened` hands back its argument and does not start a load.
    expect(Page.opened({ n: 1 })).toEqual({ n: 1 });
    expect(opening).not.toHaveBeenCalled();
    await act(() => Page.preload());
    expect(Page.opened({ n: 1 })).toEqual({ n: 2 });
  });
});
