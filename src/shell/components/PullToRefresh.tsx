/**
 * Pull-to-refresh for a scrolling area: dragging down from its top by more than a threshold and
 * letting go runs the refresh, while a spinner follows the finger. A drag that starts inside a
 * list of its own counts only while that list, too, is at its top.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type TouchEvent,
  type UIEvent,
} from 'react';
import { tone } from '../theme/tokens';

/** How far, in pixels, the spinner must have come down for a release to refresh. */
const REFRESH_AT_PX = 56;
const MAX_PULL_PX = 80;

/** True when `container` and every element from `target` up to it are scrolled to their top. */
function atTop(target: EventTarget, container: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === container) return true;
  }
  return container.scrollTop <= 0;
}

export function PullToRefresh({
  onRefresh,
  children,
  style,
  scrollRef,
  label,
  onScroll,
  holdsSpinner = false,
}: {
  onRefresh: () => void | Promise<unknown>;
  children: ReactNode;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  label?: string;
  /** The area's scroll events, for a list that asks for more near its end. */
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** The spinner stays, turning, until the promise that `onRefresh` gives has settled. */
  holdsSpinner?: boolean;
}) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = atTop(event.target, event.currentTarget) ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    setPull(Math.min(MAX_PULL_PX, Math.max(0, (event.touches[0].clientY - start.current) / 2)));
  };
  const onTouchEnd = () => {
    if (start.current !== undefined && pull >= REFRESH_AT_PX) {
      const running = onRefresh();
      if (holdsSpinner && running !== undefined) {
        setRefreshing(true);
        const done = () => {
          if (mounted.current) setRefreshing(false);
        };
        running.then(done, done);
      }
    }
    start.current = undefined;
    setPull(0);
  };
  const shown = refreshing ? REFRESH_AT_PX : pull;

  return (
    <div
      ref={scrollRef}
      aria-label={label}
      // A keyboard reaches and scrolls the list even while it holds nothing focusable (an empty
      // or failed list).
      tabIndex={0}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={onScroll}
      style={{ overflowY: 'auto', position: 'relative', ...style }}
    >
      {shown > 0 ? (
        <div
          role="progressbar"
          aria-label="Pull to refresh"
          style={{ height: shown, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span
            style={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              border: `2.5px solid ${tone.brand}`,
              borderTopColor: 'transparent',
              ...(refreshing
                ? { animation: 'quorvex-spin 800ms linear infinite' }
                : { transform: `rotate(${pull * 4}deg)` }),
            }}
          />
        </div>
      ) : null}
      {children}
    </div>
  );
}
