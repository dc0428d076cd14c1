/**
 * The one navigation stack of the app. Every page, dialog, bottom sheet and the modal loader is an
 * entry of the same stack, so the back button closes whatever is on top first.
 *
 * - `push(element)` returns a Promise of the value the entry is popped with (`undefined` when it
 *   is closed by back or removed by another operation).
 * - Covered pages stay mounted, hidden and `inert`, and keep their state (their CSS animations are
 *   held, and go on from where they stood); entries under a dialog or sheet stay visible but
 *   `inert`. Under the loader alone they stay visible and are blocked without `inert` (see
 *   `useLoaderGuard`): the loader opens and closes around every call, and each switch of `inert`
 *   works out the styles of the whole page beneath again.
 * - With the browser history attached (`attachHistory`), each entry above the first has one history
 *   entry, so the browser/Android back button pops the top entry.
 *
 * Pages reach their own entry through `useNavContext()`: the handle that the rest of the app calls
 * "context" (is it still mounted, which navigator holds it).
 */
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { HELD_ATTRIBUTE, holdAnimations, resumeAnimations, type HeldAnimation } from './heldAnimations';
import { TapGate } from './tapGate';
import { tone } from '../theme/tokens';

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'loader';

export interface PushOptions {
  /** What the entry is; 'page' by default. */
  kind?: EntryKind;
  /** A name that `popUntil`/`pushAndRemoveUntil` predicates can test. */
  name?: string;
  /** The page is presented as a full-screen dialog: its header offers a close control, not a back arrow. */
  fullscreenDialog?: boolean;
  /** Dialogs and sheets: a tap on the barrier closes the entry (true by default; the loader never). */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's colour (a dim black by default; the loader's is transparent). */
  barrierColor?: string;
  /** Dialogs and sheets: the accessible name of the dialog. */
  label?: string;
  /**
   * Dialogs and sheets: how long after being shown the entry still ignores taps, for its opening
   * movement and a moment to be seen (0 by default: from its first painted frame).
   */
  settleMs?: number;
  /**
   * Pages: the page is rendered between frames, as a transition (see `NavigatorStack`), instead of
   * in the task that opens it.
   */
  betweenFrames?: boolean;
}

/** What predicates and pages may know of an entry. */
export interface RouteInfo {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name?: string;
  readonly fullscreenDialog: boolean;
}

/** A handle on one entry of a navigator (or on the navigator itself, for code outside any entry). */
export interface NavContext {
  readonly navigator: Navigator;
  /** True while the entry is on the stack (always true for a navigator's root handle). */
  readonly mounted: boolean;
  /** The entry, absent for a navigator's root handle. */
  readonly route?: RouteInfo;
  /** True while the entry is the top of the stack. */
  readonly isCurrent: boolean;
}

export interface StackEntry {
  readonly route: RouteInfo;
  readonly element: ReactNode;
  readonly options: Readonly<PushOptions>;
  readonly context: NavContext;
}

interface LiveEntry extends StackEntry {
  mounted: boolean;
  settle(value: unknown): void;
}

type Listener = () => void;

/** The history entries written by the navigator carry their depth above the first entry. */
const HISTORY_KEY = 'quorvexNavDepth';

function historyDepth(state: unknown): number {
  if (typeof state === 'object' && state !== null) {
    const depth = (state as Record<string, unknown>)[HISTORY_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

let nextEntryId = 1;

export class Navigator {
  private entries: LiveEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private browser: Window | undefined;
  /** The history depth the browser is believed to be at, relative to the first entry. */
  private browserDepth = 0;
  private traversing = false;

  /** A handle for code that is not inside any entry; always mounted. */
  readonly rootContext: NavContext = {
    navigator: this,
    mounted: true,
    isCurrent: false,
  };

  /** The entries, bottom first. The array is replaced on every change. */
  getEntries = (): readonly StackEntry[] => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The number of entries on the stack. */
  get length(): number {
    return this.entries.length;
  }

  /** The top entry, if any. */
  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** True when there is an entry above the first one to pop. */
  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pushes an entry; the Promise settles with the value it is popped with. */
  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const { entry, done } = this.createEntry<T>(element, options);
    this.entries.push(entry);
    this.changed();
    return done;
  }

  /**
   * Pops the top entry with `value`. Does nothing and answers false when only the first entry is
   * left, so the app never ends up with an empty screen.
   */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this.removeAt(this.entries.length - 1, value);
    this.changed();
    return true;
  }

  /** Replaces the top entry; the replaced entry's Promise settles with `result`. */
  replace<T = unknown>(
    element: ReactNode,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const { entry, done } = this.createEntry<T>(element, options);
    if (this.entries.length > 0) this.removeAt(this.entries.length - 1, result);
    this.entries.push(entry);
    this.changed();
    return done;
  }

  /**
   * Pushes an entry and removes the entries below it, from the top down, until `keep` answers
   * true for one; `() => false` leaves the new entry alone on the stack.
   */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    keep: (route: RouteInfo) => boolean,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    while (this.entries.length > 0 && !keep(this.entries[this.entries.length - 1].route)) {
      this.removeAt(this.entries.length - 1, undefined);
    }
    const { entry, done } = this.createEntry<T>(element, options);
    this.entries.push(entry);
    this.changed();
    return done;
  }

  /** Pops entries until `keep` answers true for the top one; the first entry is never popped. */
  popUntil(keep: (route: RouteInfo) => boolean): void {
    let popped = false;
    while (this.canPop() && !keep(this.entries[this.entries.length - 1].route)) {
      this.removeAt(this.entries.length - 1, undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /**
   * Removes the entry of `context` wherever it is on the stack, settling it with `value`.
   * Answers false when that entry is no longer there.
   */
  remove(context: NavContext, value?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.context === context);
    if (index < 0) return false;
    this.removeAt(index, value);
    this.changed();
    return true;
  }

  /** Back handlers by entry id; a handler answers true when it has handled the back press. */
  private readonly backHandlers = new Map<number, () => boolean>();

  /**
   * Lets the entry of `context` handle the browser/Android back button while it is on top: when
   * `handler` answers true the entry is not popped. Returns the function that removes the handler.
   */
  setBackHandler(context: NavContext, handler: () => boolean): () => void {
    const id = context.route?.id;
    if (id === undefined) return () => undefined;
    this.backHandlers.set(id, handler);
    return () => {
      if (this.backHandlers.get(id) === handler) this.backHandlers.delete(id);
    };
  }

  /**
   * Ties the stack to the browser history: one history entry per entry above the first, and the
   * browser's back button pops the top entry. Returns the function that unties it.
   */
  attachHistory(browser: Window = window): () => void {
    if (this.browser === browser) return () => this.detachHistory(browser);
    this.detachHistory(this.browser);
    this.browser = browser;
    this.traversing = false;
    this.browserDepth = 0;
    browser.history.replaceState({ ...(browser.history.state as object), [HISTORY_KEY]: 0 }, '');
    browser.addEventListener('popstate', this.onPopState);
    this.syncHistory();
    return () => this.detachHistory(browser);
  }

  private detachHistory(browser: Window | undefined): void {
    if (!browser || this.browser !== browser) return;
    browser.removeEventListener('popstate', this.onPopState);
    this.browser = undefined;
  }

  private onPopState = (event: PopStateEvent): void => {
    const depth = historyDepth(event.state);
    this.browserDepth = depth;
    if (this.traversing) {
      this.traversing = false;
      this.syncHistory();
      return;
    }
    const handler = this.top && this.backHandlers.get(this.top.route.id);
    if (this.entries.length - 1 > depth && handler?.()) {
      // The top page handled the back press itself: restore the history entry it used.
      this.syncHistory();
      return;
    }
    // The user went back: close every entry above the depth the browser is now at.
    let popped = false;
    while (this.entries.length - 1 > depth && this.canPop()) {
      this.removeAt(this.entries.length - 1, undefined);
      popped = true;
    }
    if (popped) this.changed();
    else this.syncHistory();
  };

  /** Brings the browser history to one entry per stack entry above the first. */
  private syncHistory(): void {
    const browser = this.browser;
    if (!browser || this.traversing) return;
    const wanted = Math.max(0, this.entries.length - 1);
    while (this.browserDepth < wanted) {
      this.browserDepth += 1;
      browser.history.pushState({ [HISTORY_KEY]: this.browserDepth }, '');
    }
    if (this.browserDepth > wanted) {
      // Going back is asynchronous: further changes wait for its popstate.
      this.traversing = true;
      browser.history.go(wanted - this.browserDepth);
    }
  }

  private createEntry<T>(
    element: ReactNode,
    options: PushOptions,
  ): { entry: LiveEntry; done: Promise<T | undefined> } {
    let settle: (value: unknown) => void = () => undefined;
    const done = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const route: RouteInfo = {
      id: nextEntryId++,
      kind: options.kind ?? 'page',
      name: options.name,
      fullscreenDialog: options.fullscreenDialog ?? false,
    };
    const isTop = (candidate: LiveEntry) => this.top === candidate;
    const entry: LiveEntry = {
      route,
      element,
      options: { ...options },
      mounted: true,
      settle,
      context: {
        navigator: this,
        route,
        get mounted() {
          return entry.mounted;
        },
        get isCurrent() {
          return entry.mounted && isTop(entry);
        },
      },
    };
    return { entry, done };
  }

  private removeAt(index: number, value: unknown): void {
    const [entry] = this.entries.splice(index, 1);
    entry.mounted = false;
    entry.settle(value);
  }

  private changed(): void {
    this.snapshot = this.entries.map(({ route, element, options, context }) => ({
      route,
      element,
      options,
      context,
    }));
    for (const listener of [...this.listeners]) listener();
    this.syncHistory();
  }
}

const NavContextHolder = createContext<NavContext | undefined>(undefined);
/** False while the overlay entry around a component still ignores taps; pages are always ready. */
const OverlayReady = createContext(true);

/**
 * True once the dialog or sheet this component is in takes taps (a tap that began earlier does
 * nothing). Buttons mirror it in `aria-disabled`, so that they also look and read as not yet active.
 */
export function useOverlayReady(): boolean {
  return useContext(OverlayReady);
}

/** The handle of the entry this component is rendered in; throws outside a `NavigatorStack`. */
export function useNavContext(): NavContext {
  const context = useContext(NavContextHolder);
  if (!context) throw new Error('useNavContext is used outside a navigator entry');
  return context;
}

/** The handle of the entry this component is rendered in, or undefined outside any entry. */
export function useOptionalNavContext(): NavContext | undefined {
  return useContext(NavContextHolder);
}

const noChanges = () => () => undefined;

/**
 * Whether the entry this component is rendered in is the top of its stack, kept up to date (a
 * component outside any entry counts as on top).
 */
export function useIsCurrentEntry(): boolean {
  const context = useOptionalNavContext();
  return useSyncExternalStore(
    context ? context.navigator.subscribe : noChanges,
    () => context?.isCurrent ?? true,
    () => context?.isCurrent ?? true,
  );
}

const EntryCovered = createContext(false);

/** True while a page lies over the one this component is rendered in (it is then not seen). */
export function useIsCovered(): boolean {
  return useContext(EntryCovered);
}

const layer: CSSProperties = { position: 'fixed', inset: 0 };
/**
 * A covered page keeps its layout (and so its scroll position) but is neither painted nor read out;
 * its CSS animations are held (heldAnimations.ts) until it is on top again.
 */
const coveredPage: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

/** Holds the CSS animations under `ref` while `covered`, and puts them back where they stood after. */
function useAnimationsHeldWhile(ref: RefObject<HTMLElement | null>, covered: boolean): void {
  const held = useRef<HeldAnimation[]>([]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (covered) {
      // Held once the frame that shows the page on top is drawn: listing the animations works out
      // the styles of the whole document, the new page's included, which here would add that work
      // to the task of the tap that opened it.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          if (!element.hasAttribute(HELD_ATTRIBUTE)) held.current = holdAnimations(element);
        }, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    } else {
      resumeAnimations(element, held.current);
      held.current = [];
    }
  }, [ref, covered]);
}
const overlayBarrier: Record<EntryKind, string> = {
  page: 'transparent',
  dialog: tone.scrim,
  sheet: tone.scrim,
  loader: 'transparent',
};

type EntryBoundary = ComponentType<{ children: ReactNode }>;

/**
 * How an entry stands: `onTop`, or beneath other entries, `inert` under anything but the loader
 * (under the loader alone, the loader on top keeps taps, keys and focus off it: `useLoaderGuard`).
 */
interface Standing {
  onTop: boolean;
  inert: boolean;
}

function standing(above: readonly StackEntry[]): Standing {
  return { onTop: above.length === 0, inert: above.some((other) => other.route.kind !== 'loader') };
}

function EntryLayer({
  entry,
  covered,
  onTop,
  inert,
  Boundary,
}: {
  entry: StackEntry;
  covered: boolean;
  Boundary?: EntryBoundary;
} & Standing) {
  const { route, context } = entry;
  const page = useRef<HTMLElement>(null);
  useAnimationsHeldWhile(page, covered && route.kind === 'page');
  const content = (
    <NavContextHolder.Provider value={context}>
      <EntryCovered.Provider value={covered}>
        {Boundary ? <Boundary>{entry.element}</Boundary> : entry.element}
      </EntryCovered.Provider>
    </NavContextHolder.Provider>
  );
  if (route.kind === 'page') {
    return (
      <section
        ref={page}
        className="nav-page"
        data-nav-id={route.id}
        data-covered={covered ? 'true' : undefined}
        style={{ ...layer, overflowY: 'auto', ...(covered ? coveredPage : undefined) }}
        inert={inert}
      >
        {content}
      </section>
    );
  }
  return <OverlayLayer entry={entry} covered={covered} onTop={onTop} inert={inert} content={content} />;
}

/**
 * Keeps the entries beneath the loader on top from being pressed, typed into or focused, as
 * `inert` would, without touching their styles. Taps land on the loader's full-screen layer. The
 * loader takes the focus, and a focus, key press or click that still reaches an entry beneath it
 * (a Tab out of the loader, a script's `focus()`, assistive technology's press of a button) is
 * stopped there and the focus handed back. When the loader leaves, the focus is left to the
 * browser, on the document's body, as `inert` left it.
 */
const guardedEvents = ['focusin', 'keydown', 'click'] as const;

function useLoaderGuard(ref: RefObject<HTMLDivElement | null>, guarding: boolean): void {
  useLayoutEffect(() => {
    const loader = ref.current;
    if (!guarding || !loader) return;
    const takeFocus = () => loader.focus({ preventScroll: true });
    // An entry of the same stack other than the loader: the layers are siblings.
    const isBeneath = (target: EventTarget | null) => {
      const entryLayer = target instanceof Element ? target.closest('[data-nav-id]') : null;
      return entryLayer !== null && entryLayer !== loader && entryLayer.parentNode === loader.parentNode;
    };
    const stop = (event: Event) => {
      if (!isBeneath(event.target)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      takeFocus();
    };
    if (!loader.contains(document.activeElement)) takeFocus();
    for (const type of guardedEvents) document.addEventListener(type, stop, true);
    return () => {
      for (const type of guardedEvents) document.removeEventListener(type, stop, true);
    };
  }, [ref, guarding]);
}

const now = () => performance.now();

/**
 * A dialog, sheet or loader. It drops every tap inside it (barrier included) that began before it
 * was shown and settled, so a tap meant for what lay beneath never presses what opened there.
 */
function OverlayLayer({
  entry,
  covered,
  onTop,
  inert,
  content,
}: {
  entry: StackEntry;
  covered: boolean;
  content: ReactNode;
} & Standing) {
  const { route, options, context } = entry;
  const isLoader = route.kind === 'loader';
  const root = useRef<HTMLDivElement>(null);
  useLoaderGuard(root, isLoader && onTop);
  const settleMs = options.settleMs ?? 0;
  const gate = useRef<TapGate | undefined>(undefined);
  gate.current ??= new TapGate(settleMs);
  const [ready, setReady] = useState(settleMs <= 0);
  useLayoutEffect(() => {
    // In the document from here on: only a press that starts now can land inside it.
    gate.current!.shown(now());
    if (settleMs <= 0) return;
    const timer = setTimeout(() => setReady(true), settleMs);
    return () => clearTimeout(timer);
  }, [settleMs]);
  const onPointerDownCapture = (_event: PointerEvent) => gate.current!.pointerDown(now());
  const onClickCapture = (event: MouseEvent) => {
    // A click without a pointer press (keyboard, assistive technology) has `detail` 0.
    if (gate.current!.accepts(now(), event.detail !== 0)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const dismissible = route.kind !== 'loader' && (options.barrierDismissible ?? true);
  const barrierColor = options.barrierColor ?? overlayBarrier[route.kind];
  const placement: CSSProperties =
    route.kind === 'sheet'
      ? { display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }
      : { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div
      ref={root}
      className={`nav-overlay nav-${route.kind}`}
      data-nav-id={route.id}
      tabIndex={isLoader ? -1 : undefined}
      style={{
        ...layer,
        ...placement,
        visibility: covered ? 'hidden' : undefined,
        outline: isLoader ? 'none' : undefined,
      }}
      inert={inert}
      onPointerDownCapture={onPointerDownCapture}
      onClickCapture={onClickCapture}
    >
      <div
        data-testid="nav-barrier"
        style={{ ...layer, background: barrierColor }}
        onClick={dismissible ? () => context.mounted && context.navigator.remove(context) : undefined}
      />
      <div
        role={route.kind === 'loader' ? undefined : 'dialog'}
        aria-modal={route.kind === 'loader' ? undefined : true}
        aria-label={options.label}
        style={{ position: 'relative', maxWidth: '100%', maxHeight: '100%' }}
      >
        <OverlayReady.Provider value={ready}>{content}</OverlayReady.Provider>
      </div>
    </div>
  );
}

/** The pages of `entries` opened to be rendered between frames that are not `revealed` yet. */
function unrevealed(entries: readonly StackEntry[], revealed: ReadonlySet<number>): StackEntry[] {
  return entries.filter((entry) => entry.options.betweenFrames === true && !revealed.has(entry.route.id));
}

/**
 * Renders every entry of `navigator`, bottom first. With `browserHistory`, the stack is tied to the
 * window's history while this component is mounted. `entryBoundary` wraps each entry, so a failure
 * while rendering one entry leaves the others standing.
 *
 * A page opened with `betweenFrames` is rendered as a transition: React renders it in slices
 * between frames, so the tap that opened it ends at once, and the page shows when it is rendered
 * whole. Until then the entries beneath stay drawn as they were, under a shield that takes every
 * tap, so that a second tap never opens a page twice. Every other change (a pop, a dialog, a
 * sheet, the loader, another page) is shown at once.
 */
export function NavigatorStack({
  navigator,
  browserHistory = false,
  entryBoundary,
}: {
  navigator: Navigator;
  browserHistory?: boolean;
  entryBoundary?: EntryBoundary;
}) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  const [revealed, setRevealed] = useState<ReadonlySet<number>>(
    () => new Set(stack.map((entry) => entry.route.id)),
  );
  useLayoutEffect(() => {
    const reveal = () => {
      const entries = navigator.getEntries();
      if (unrevealed(entries, revealed).length === 0) return;
      // Every entry now on the stack: the ids of entries that left are dropped.
      startTransition(() => setRevealed(new Set(entries.map((entry) => entry.route.id))));
    };
    reveal();
    return navigator.subscribe(reveal);
  }, [navigator, revealed]);
  useEffect(
    () => (browserHistory ? navigator.attachHistory(window) : undefined),
    [navigator, browserHistory],
  );
  const waiting = unrevealed(stack, revealed);
  const entries = waiting.length === 0 ? stack : stack.filter((entry) => !waiting.includes(entry));
  return (
    <>
      {entries.map((entry, index) => {
        const above = entries.slice(index + 1);
        return (
          <EntryLayer
            key={entry.route.id}
            entry={entry}
            covered={above.some((other) => other.route.kind === 'page')}
            {...standing(above)}
            Boundary={entryBoundary}
          />
        );
      })}
      {waiting.length > 0 ? <div data-testid="nav-opening" style={layer} /> : null}
    </>
  );
}

/** The app's own navigator, which the root app renders with the browser history attached. */
export const appNavigator = new Navigator();
