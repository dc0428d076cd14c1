/*
 * Exercises the navigation stack at three levels: the bare `Navigator`, the `NavigatorStack` that
 * renders it, and its tie to the browser history. The plain cases build a stack, operate on it and
 * read back the entry names or the settled promises. The rendered cases push and pop inside `act`
 * and look at the layers' `visibility`, `inert` and focus, except for the between-frames cases,
 * which turn the act environment off to see React's real timing. The history cases share the one
 * jsdom `window`, so they wait for `popstate` and detach at the end.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorStack, useNavContext, type NavContext } from './navigator';
import { openScreenAsPlatformWiseRoute } from './openScreen';

function names(navigator: Navigator): (string | undefined)[] {
  return navigator.getEntries().map((entry) => entry.route.name);
}

/**
 * The name doubles as the element, so a rendered entry shows its own name as text. The promises
 * are dropped because callers look only at the stack.
 */
function stackOf(...pageNames: string[]): Navigator {
  const navigator = new Navigator();
  for (const name of pageNames) void navigator.push(name, { name });
  return navigator;
}

/**
 * Call it before the navigation and await it after, since `popstate` arrives asynchronously. The
 * navigator's listener was added earlier by `attachHistory`, so it has already run when this one
 * resolves.
 */
async function waitForPopState(): Promise<void> {
  await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
}

describe('Navigator results', () => {
  // A result reaches the pusher only through `pop(value)` or the third argument of `replace`; the
  // bulk removals settle with `undefined`, so no awaiting caller is left hanging.
  it.each([
    ['pop with a value', (n: Navigator) => n.pop('saved'), 'saved'],
    ['pop without a value', (n: Navigator) => n.pop(), undefined],
    ['replace of the entry', (n: Navigator) => void n.replace('other', {}, 'replaced'), 'replaced'],
    [
      'removal by pushAndRemoveUntil',
      (n: Navigator) => void n.pushAndRemoveUntil('login', () => false),
      undefined,
    ],
    ['popUntil the first entry', (n: Navigator) => n.popUntil((route) => route.name === 'home'), undefined],
  ])('settles the pushed entry on %s', async (_name, act, expected) => {
    const navigator = stackOf('home');
    const result = navigator.push('wallet', { name: 'wallet' });
    act(navigator);
    await expect(result).resolves.toBe(expected);
  });

  it('never pops the last entry', () => {
    const navigator = stackOf('home');
    // With one entry `canPop()` is false, so the value is discarded and the promise of "home"
    // stays pending.
    expect(navigator.pop('x')).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });
});

describe('Navigator stack operations', () => {
  // Each row starts from a, b, c. For the second one, c and b are refused by the predicate and
  // removed, a is accepted and stays, and only then is "new" added. In the last row the predicate
  // refuses everything, and `canPop()` ends the loop with a left.
  it.each([
    [
      'replace swaps only the top',
      (n: Navigator) => void n.replace('new', { name: 'new' }),
      ['a', 'b', 'new'],
    ],
    [
      'pushAndRemoveUntil keeps what the predicate accepts',
      (n: Navigator) => void n.pushAndRemoveUntil('new', (r) => r.name === 'a', { name: 'new' }),
      ['a', 'new'],
    ],
    [
      'pushAndRemoveUntil with false leaves the new entry alone',
      (n: Navigator) => void n.pushAndRemoveUntil('new', () => false, { name: 'new' }),
      ['new'],
    ],
    ['popUntil stops at the accepted entry', (n: Navigator) => n.popUntil((r) => r.name === 'b'), ['a', 'b']],
    ['popUntil never empties the stack', (n: Navigator) => n.popUntil(() => false), ['a']],
  ])('%s', (_name, operate, expected) => {
    const navigator = stackOf('a', 'b', 'c');
    operate(navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it('marks a removed entry unmounted and removes a given entry wherever it is', () => {
    const navigator = stackOf('a');
    void navigator.push('dialog', { kind: 'dialog', name: 'dialog' });
    // The handle is taken while the dialog is on top; its `mounted` and `isCurrent` are getters,
    // so the same object reports the later changes.
    const dialog = navigator.top!.context;
    void navigator.push('b', { name: 'b' });
    expect(dialog.mounted).toBe(true);
    expect(dialog.isCurrent).toBe(false);
    expect(navigator.remove(dialog, 1)).toBe(true);
    expect(dialog.mounted).toBe(false);
    // Entries are found by the identity of their context, so a second removal finds nothing and
    // changes nothing.
    expect(navigator.remove(dialog)).toBe(false);
    expect(names(navigator)).toEqual(['a', 'b']);
  });
});

describe('openScreenAsPlatformWiseRoute', () => {
  it('pushes after the caller’s synchronous code, in call order, as a full-screen dialog', async () => {
    const navigator = stackOf('home');
    const wallet = openScreenAsPlatformWiseRoute(navigator.rootContext, 'wallet');
    void openScreenAsPlatformWiseRoute(navigator.rootContext, 'profile');
    // Still 1 right after both calls: the pushes wait for microtasks, which the two awaits below
    // let run.
    expect(navigator.length).toBe(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(navigator.getEntries().map((e) => e.element)).toEqual(['home', 'wallet', 'profile']);
    expect(navigator.top!.route.fullscreenDialog).toBe(true);
    // Closes "profile" first, so the 7 of the next pop goes to "wallet".
    navigator.pop();
    navigator.pop(7);
    await expect(wallet).resolves.toBe(7);
  });
});

/**
 * The count lives in component state, so it would fall back to 0 if the page were remounted. The
 * close button pops whatever is on top, which is this entry only while nothing lies above it.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const context = useNavContext();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
      <button onClick={() => context.navigator.pop(`${label} done`)}>close {label}</button>
    </div>
  );
}

describe('NavigatorStack', () => {
  it('keeps covered pages mounted, hidden and inert with their state; overlays leave them visible', async () => {
    const navigator = new Navigator();
    void navigator.push(<Counter label="home" />);
    render(<NavigatorStack navigator={navigator} />);
    act(() => screen.getByRole('button', { name: 'home 0' }).click());

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push(<Counter label="wallet" />);
    });
    // Pages are rendered as `section` elements. Finding "home 1" rather than "home 0" also shows
    // that the state outlived being covered.
    const homeLayer = screen.getByText('home 1').closest('section')!;
    expect(homeLayer.style.visibility).toBe('hidden');
    expect(homeLayer.hasAttribute('inert')).toBe(true);

    act(() => screen.getByRole('button', { name: 'close wallet' }).click());
    await expect(result).resolves.toBe('wallet done');
    expect(homeLayer.style.visibility).toBe('');
    expect(homeLayer.hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();

    // A dialog is not of kind `page`, so the page beneath does not count as covered and stays
    // visible, yet it becomes inert because something other than a loader lies above.
    act(() => void navigator.push(<p>sure?</p>, { kind: 'dialog', label: 'Confirm' }));
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toBeTruthy();
    expect(homeLayer.style.visibility).toBe('');
    expect(homeLayer.hasAttribute('inert')).toBe(true);
  });

  it('closes a dialog on a barrier tap but never the loader', () => {
    const navigator = stackOf('home');
    render(<NavigatorStack navigator={navigator} />);
    act(() => void navigator.push('dialog', { kind: 'dialog' }));
    // `getByTestId` demands a single match, so the dialog has to be gone before the loader brings
    // its own barrier.
    act(() => screen.getByTestId('nav-barrier').click());
    expect(navigator.length).toBe(1);
    act(() => void navigator.push('spinner', { kind: 'loader' }));
    act(() => screen.getByTestId('nav-barrier').click());
    expect(navigator.length).toBe(2);
  });

  it('gives each entry its own context handle', () => {
    const seen: NavContext[] = [];
    function Probe() {
      seen.push(useNavContext());
      return null;
    }
    const navigator = new Navigator();
    void navigator.push(<Probe />);
    render(<NavigatorStack navigator={navigator} />);
    expect(seen[0].navigator).toBe(navigator);
    expect(seen[0].isCurrent).toBe(true);
  });
});

describe('NavigatorStack under the loader', () => {
  /** A page whose button counts focus, key presses and presses that reach it. */
  function openPageUnder(...overlays: ('loader' | 'dialog')[]) {
    const reached: string[] = [];
    const navigator = new Navigator();
    void navigator.push(
      <button
        type="button"
        onFocus={() => reached.push('focus')}
        onKeyDown={() => reached.push('key')}
        onClick={() => reached.push('press')}
      >
        pay
      </button>,
    );
    render(<NavigatorStack navigator={navigator} />);
    const pay = screen.getByText('pay');
    act(() => pay.focus());
    // Focusing the button has just recorded "focus"; clearing the list leaves only what happens
    // once the overlays are up.
    reached.length = 0;
    // One `act` per overlay, so each is committed and its focus effect has run before the next is
    // pushed.
    for (const kind of overlays) act(() => void navigator.push(<p>{kind}</p>, { kind }));
    const layerOf = (node: Element) => node.closest<HTMLElement>('[data-nav-id]')!;
    return { navigator, pay, reached, page: layerOf(pay), layerOf };
  }

  // One dialog anywhere above is enough to make the page inert, even with a loader on top of it;
  // loaders alone never do, whatever their number.
  it.each([
    ['the loader', ['loader'] as const, false],
    ['two loaders', ['loader', 'loader'] as const, false],
    ['a dialog', ['dialog'] as const, true],
    ['the loader over a dialog', ['dialog', 'loader'] as const, true],
  ])('under %s the page is inert only when more than loaders lie above', (_name, overlays, inert) => {
    const { page } = openPageUnder(...overlays);
    expect(page.hasAttribute('inert')).toBe(inert);
  });

  it.each([['the loader'], ['the top one of two loaders']])(
    'gives %s the focus and keeps focus, keys and presses off the page beneath',
    (name) => {
      const { pay, reached, page, layerOf } = openPageUnder(
        ...(name === 'the loader' ? (['loader'] as const) : (['loader', 'loader'] as const)),
      );
      const loaders = screen.getAllByText('loader');
      // The last loader in document order is the top one, as entries are rendered bottom first.
      // Only it guards; a covered loader drops its listeners.
      const loader = layerOf(loaders[loaders.length - 1]);
      expect(document.activeElement).toBe(loader);
      act(() => pay.focus());
      expect(document.activeElement).toBe(loader);
      // `cancelable` is needed for `defaultPrevented` to turn true, and `bubbles` for the event to
      // be able to reach the button's React handler if the guard let it through.
      const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      act(() => void pay.dispatchEvent(key));
      expect(key.defaultPrevented).toBe(true);
      act(() => pay.click());
      // The guard listens in the capture phase on the document, above React's root container, so
      // it stops the events before React's handlers see them.
      expect(reached).toEqual([]);
      expect(page.hasAttribute('inert')).toBe(false);
    },
  );

  it('guards a dialog beneath the loader too, and a dialog above it takes the focus', () => {
    const { navigator, layerOf } = openPageUnder('dialog', 'loader');
    const dialog = layerOf(screen.getByText('dialog'));
    const loader = layerOf(screen.getByText('loader'));
    const pressed: string[] = [];
    // A native listener on the dialog's own layer, to show that the click is stopped before it
    // gets there and not merely ignored by React.
    dialog.addEventListener('click', () => pressed.push('dialog'));
    act(() => screen.getByText('dialog').click());
    expect(pressed).toEqual([]);
    expect(document.activeElement).toBe(loader);
    act(() => void navigator.push(<input aria-label="code" />, { kind: 'dialog' }));
    // The loader is no longer on top, so its guard is removed and the dialog's field can keep the
    // focus.
    expect(loader.hasAttribute('inert')).toBe(true);
    const code = screen.getByLabelText('code');
    act(() => code.focus());
    expect(document.activeElement).toBe(code);
  });

  it('leaves the page as it was when the loader closes, the focus on the body as with inert', () => {
    const { navigator, pay, reached, page } = openPageUnder('loader');
    act(() => void navigator.pop());
    expect(page.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(document.body);
    act(() => pay.focus());
    act(() => pay.click());
    expect(document.activeElement).toBe(pay);
    // `click()` moves no focus, so there is exactly one "focus", from the call above, and one
    // "press".
    expect(reached).toEqual(['focus', 'press']);
  });
});

describe('NavigatorStack, a page opened between frames', () => {
  // Outside act, React renders as in the browser: the transition in tasks after the opening one.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let wasActEnvironment: boolean | undefined;
  beforeEach(() => {
    wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, updates are expected to go through `act`, which would flush the transition
    // at once and hide the moment under test. The old value is put back after each case.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  });

  /** What the stack shows once the task that opened an entry has run its microtasks. */
  async function afterOpeningTask() {
    // React flushes the urgent store update in a microtask, while a transition waits for a later
    // task. Awaiting microtasks alone therefore stops between the two.
    await Promise.resolve();
    await Promise.resolve();
    const home = screen.getByText(/^home /).closest('section')!;
    return {
      opened: screen.queryByText(/^(lobby|wallet) 0$/) !== null || screen.queryByRole('dialog') !== null,
      shield: screen.queryByTestId('nav-opening') !== null,
      homeCovered: home.style.visibility === 'hidden',
    };
  }

  // Only the `betweenFrames` page is held back: it is left out of the rendered entries until
  // revealed, so home does not count as covered and the shield lies over it.
  it.each([
    ['a page', <Counter key="w" label="wallet" />, {}, { opened: true, shield: false, homeCovered: true }],
    [
      'a dialog',
      <p key="d">sure?</p>,
      { kind: 'dialog', label: 'Confirm' } as const,
      { opened: true, shield: false, homeCovered: false },
    ],
    [
      'a page drawn between frames',
      <Counter key="l" label="lobby" />,
      { betweenFrames: true },
      { opened: false, shield: true, homeCovered: false },
    ],
  ])(
    'shows %s at once or keeps the page beneath under a shield',
    async (_name, element, options, expected) => {
      const navigator = new Navigator();
      void navigator.push(<Counter label="home" />);
      render(<NavigatorStack navigator={navigator} />);
      void navigator.push(element, options);
      expect(await afterOpeningTask()).toEqual(expected);
    },
  );

  it('shows the page once it is rendered, and takes the shield away', async () => {
    const navigator = new Navigator();
    void navigator.push(<Counter label="home" />);
    render(<NavigatorStack navigator={navigator} />);
    void navigator.push(<Counter label="lobby" />, { betweenFrames: true });
    await waitFor(() => expect(screen.getByText('lobby 0')).toBeTruthy());
    // The page and the shield depend on the same `revealed` state, so the commit that shows one
    // removes the other.
    expect(screen.queryByTestId('nav-opening')).toBeNull();
    expect(screen.getByText('home 0').closest('section')!.hasAttribute('inert')).toBe(true);
  });

  it('leaves no shield and no page when the page is closed before it was shown', async () => {
    const navigator = new Navigator();
    void navigator.push(<Counter label="home" />);
    render(<NavigatorStack navigator={navigator} />);
    const lobby = navigator.push(<Counter label="lobby" />, { betweenFrames: true });
    // Lets the urgent render put up the shield, then the pop comes before the transition has shown
    // the page.
    await Promise.resolve();
    navigator.pop();
    await expect(lobby).resolves.toBeUndefined();
    // Gives the pending transition time to finish, so the checks below would catch a page that
    // appeared late. Its set of revealed ids may still name the lobby, but only entries on the
    // stack are drawn.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByText('lobby 0')).toBeNull();
    expect(screen.queryByTestId('nav-opening')).toBeNull();
    const home = screen.getByText('home 0').closest('section')!;
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.style.visibility).toBe('');
  });
});

describe('Navigator with the browser history', () => {
  it('writes one history entry per entry above the first and pops the top on back', async () => {
    const navigator = stackOf('home');
    const detach = navigator.attachHistory(window);
    // Read after attaching, which only marks the current history entry with depth 0 and adds none
    // for a stack of one.
    const start = window.history.length;
    const wallet = navigator.push('wallet', { name: 'wallet' });
    void navigator.push('sheet', { kind: 'sheet', name: 'sheet' });
    expect(window.history.length).toBe(start + 2);

    // Going back from depth 2 lands on the entry marked 1; the stack is then one entry too high,
    // so only the sheet is closed.
    const back = waitForPopState();
    window.history.back();
    await back;
    expect(names(navigator)).toEqual(['home', 'wallet']);

    const back2 = waitForPopState();
    window.history.back();
    await back2;
    await expect(wallet).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home']);
    // The window outlives the case, and an attached navigator would go on reacting to later
    // `popstate` events.
    detach();
  });

  it('moves the history back when the app pops by itself', async () => {
    const navigator = stackOf('home');
    const detach = navigator.attachHistory(window);
    void navigator.push('a', { name: 'a' });
    void navigator.push('b', { name: 'b' });
    const settled = waitForPopState();
    // Both removals are reported as one change, so the history moves by a single `go(-2)` and one
    // `popstate` is enough to wait for.
    navigator.popUntil((route) => route.name === 'home');
    await settled;
    expect(names(navigator)).toEqual(['home']);
    expect(window.history.state).toMatchObject({ quorvexNavDepth: 0 });
    // The depth counter is back at 0, so the next push writes depth 1. A push made before that
    // `popstate` would have its history entry written only once it arrived.
    void navigator.push('c', { name: 'c' });
    expect(window.history.state).toMatchObject({ quorvexNavDepth: 1 });
    detach();
  });
});
