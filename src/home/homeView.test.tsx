/*
 * Checks when `useHomeView` lets a change reach the page: within the task that made it, or in a
 * later one. `fakeHome` supplies snapshots and notifies subscribers, `View` turns the snapshot
 * into one line of text, and `inATask` reads that text as the changing task ends. `partCost` and
 * `committed` are shared by the whole module: the first slows rendering, the second logs what was
 * committed. Both are reset before each test.
 */
import { useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HomeSnapshot } from './homeState';
import { useHomeView } from './homeView';
import type { MatchDetails } from '../api/models/matches';

/** A home state stand-in: a snapshot that changes by `set`, as the loads change it. */
function fakeHome() {
  let snapshot = {
    isLoading: true,
    isMatchListLoading: true,
    matchList: [] as MatchDetails[],
    userMatchList: [] as MatchDetails[],
  } as HomeSnapshot;
  // A set holds a listener once, however often it subscribes, and the function `subscribe` returns
  // removes exactly that one.
  const listeners = new Set<() => void>();
  return {
    getSnapshot: () => snapshot,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Replaces the snapshot instead of altering it, so a comparison by identity sees the change.
    // Listeners run synchronously, over a copy, so one that subscribes or unsubscribes meanwhile
    // does not disturb the round.
    set(changes: Partial<HomeSnapshot>) {
      snapshot = { ...snapshot, ...changes };
      for (const listener of [...listeners]) listener();
    },
  };
}

/** What each part of the page costs to render, in milliseconds, and the texts the page committed. */
let partCost = 0;
const committed: string[] = [];

/**
 * Blocks the thread for `partCost` ms; at 0 the loop ends at once. Being separate components, the
 * parts give React places to pause between them in an interruptible render.
 */
function Part() {
  const until = performance.now() + partCost;
  while (performance.now() < until);
  return null;
}

function View({ home }: { home: ReturnType<typeof fakeHome> }) {
  const view = useHomeView(home);
  const text = `${view.matchList.length} matches, ${view.userMatchList.length} mine, ${view.isLoading ? 'loading' : 'loaded'}`;
  // Layout effects run only for a committed render, so one that React abandons leaves no entry. A
  // commit with unchanged text adds none either.
  useLayoutEffect(() => {
    committed.push(text);
  }, [text]);
  return (
    <p>
      {text}
      {Array.from({ length: 10 }, (_, index) => (
        <Part key={index} />
      ))}
    </p>
  );
}

/**
 * A timer rather than a microtask, so React's scheduled work gets tasks of its own to run in.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Makes `changes` in a task of their own, as an answer does, and reads the page at that task's end. */
function inATask(change: () => void, host: HTMLElement): Promise<string> {
  return new Promise((resolve) =>
    setTimeout(() => {
      change();
      // Runs after the microtasks the changes queued, before any other task.
      void Promise.resolve()
        .then(() => undefined)
        .then(() => resolve(host.textContent ?? ''));
    }, 0),
  );
}

const match = { matchkey: 'M1' } as MatchDetails;

describe('the home view', () => {
  let host: HTMLElement;
  let root: Root;
  let actEnvironment: unknown;
  beforeEach(() => {
    // The real scheduling is under test: React's test batching would render everything at once.
    actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = false;
    partCost = 0;
    // Empties the very array `View` pushes to.
    committed.length = 0;
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    root.unmount();
    host.remove();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  // Starts each test that uses it from a committed loading page, with the view already subscribed.
  async function shown() {
    const home = fakeHome();
    root.render(<View home={home} />);
    await nextTask();
    expect(host.textContent).toBe('0 matches, 0 mine, loading');
    return home;
  }

  it.each([
    ['the upcoming matches', { matchList: [match] }, '1 matches, 0 mine, loaded'],
    ['the user’s own matches', { userMatchList: [match] }, '0 matches, 1 mine, loaded'],
  ])(
    'shows an answer with %s in the task that brought it, with every change that task made',
    async (_, lists, after) => {
      const home = await shown();
      // Three separate notifications, with the list first. The expected text also holds the
      // `isLoading` change made last, so the page must not settle on the first one alone.
      const atTaskEnd = await inATask(() => {
        home.set(lists);
        home.set({ isMatchListLoading: false });
        home.set({ isLoading: false });
      }, host);
      expect(atTaskEnd).toBe(after);
    },
  );

  it('shows any other change of a load in a task after the one that made it', async () => {
    const home = await shown();
    // No list changes here, so the text at the task's end is still the old one; the new text is
    // due after `nextTask`.
    const atTaskEnd = await inATask(() => home.set({ isLoading: false }), host);
    expect(atTaskEnd).toBe('0 matches, 0 mine, loading');
    await nextTask();
    expect(host.textContent).toBe('0 matches, 0 mine, loaded');
  });

  it.each([
    ['while the lists load', true],
    ['once they have come', false],
  ])('shows a tap’s change before the end of the tap’s task, %s', async (_, listsLoading) => {
    const home = fakeHome();
    // Set before the first render, so it is part of the initial snapshot and notifies nobody.
    home.set({ isMatchListLoading: listsLoading });
    root.render(<View home={home} />);
    await nextTask();
    const button = document.createElement('button');
    button.addEventListener('click', () => home.set({ isLoading: false }));
    document.body.append(button);
    // `click()` runs the listener synchronously, so the change belongs to the same task as the
    // read that follows.
    const atTaskEnd = await inATask(() => button.click(), host);
    button.remove();
    expect(atTaskEnd).toBe('0 matches, 0 mine, loaded');
  });

  it('draws a load’s change made while the lists load with their answer, when it comes first', async () => {
    const home = await shown();
    // Drops the loading text committed by the first render, leaving only what comes after.
    committed.length = 0;
    // Ten parts of 3 ms: the change's render is still going when the answer comes, 8 ms later.
    partCost = 3;
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        home.set({ isLoading: false });
        setTimeout(() => {
          home.set({ matchList: [match] });
          home.set({ isMatchListLoading: false });
          resolve();
        }, 8);
      }, 0),
    );
    // A full render takes about 10 × 3 = 30 ms, longer than one 20 ms wait, hence the second.
    await nextTask();
    await nextTask();
    // Had the first change been committed by itself, '0 matches, 0 mine, loaded' would stand ahead
    // of this entry.
    expect(committed).toEqual(['1 matches, 0 mine, loaded']);
  });
});
