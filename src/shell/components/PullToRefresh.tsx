/**
 * Pull-to-refresh for a scrolling area: dragging down from its top far enough and letting go runs
 * the refresh. A drag that starts inside a list of its own counts only while that list, too, is at
 * its top, and while a refresh the area waits on is running a new drag is not taken.
 *
 * Two looks: `inline`, a ring in the brand red that opens above the content as the finger pulls;
 * `floating`, a white disc with a red arc that comes down over the content, which follows the
 * finger. A floating pull holds the native scroll while it lasts and always keeps its disc turning
 * until the refresh has settled.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import { tone } from '../theme/tokens';

/** Per look: the finger's travel (px) that refreshes on release, and the most the pull shows. */
const LOOKS = {
  inline: { refreshAt: 112, maxShown: 80, label: 'Pull to refresh' },
  floating: { refreshAt: 64, maxShown: 96, label: 'Refresh' },
} as const;

export type PullLook = keyof typeof LOOKS;

/** How far the inline ring stays open, and where the floating disc rests, while refreshing. */
const INLINE_REFRESHING_PX = 56;
const FLOATING_REFRESHING_PX = 48;

/** True when `container` and every element from `target` up to it are scrolled to their top. */
function atTop(target: EventTarget | null, container: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === container) return true;
  }
  return container.scrollTop <= 0;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export function PullToRefresh({
  onRefresh,
  children,
  look = 'inline',
  style,
  scrollRef,
  label,
  onScroll,
  holdsSpinner = look === 'floating',
  onlyWhenScrollable = false,
}: {
  onRefresh: () => void | Promise<unknown>;
  children: ReactNode;
  look?: PullLook;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  /** The floating disc's name; an inline area's own name (its ring is always "Pull to refresh"). */
  label?: string;
  /** The area's scroll events, for a list that asks for more near its end. */
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** The spinner stays, turning, until the promise that `onRefresh` gives has settled. */
  holdsSpinner?: boolean;
  /** The pull is offered only while the content is taller than the area. */
  onlyWhenScrollable?: boolean;
}) {
  const areaRef = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing, holdsSpinner, onlyWhenScrollable, look });
  latest.current = { onRefresh, refreshing, holdsSpinner, onlyWhenScrollable, look };

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return undefined;
    let mounted = true;
    let gesture: { startY: number; distance: number } | undefined;
    const onStart = (event: TouchEvent) => {
      gesture = undefined;
      const now = latest.current;
      if (now.refreshing || event.touches.length !== 1 || !atTop(event.target, area)) return;
      if (now.onlyWhenScrollable && area.scrollHeight <= area.clientHeight) return;
      gesture = { startY: event.touches[0].clientY, distance: 0 };
    };
    const onMove = (event: TouchEvent) => {
      if (!gesture) return;
      const distance = event.touches[0].clientY - gesture.startY;
      if (distance <= 0 || area.scrollTop > 0) {
        gesture.distance = 0;
        setPull(0);
        return;
      }
      if (latest.current.look === 'floating') event.preventDefault();
      gesture.distance = distance;
      setPull(Math.min(LOOKS[latest.current.look].maxShown, distance / 2));
    };
    const onEnd = () => {
      if (!gesture) return;
      const now = latest.current;
      const pulled = gesture.distance >= LOOKS[now.look].refreshAt;
      gesture = undefined;
      setPull(0);
      if (!pulled) return;
      let running: void | Promise<unknown>;
      try {
        running = now.onRefresh();
      } catch {
        running = undefined;
      }
      if (now.holdsSpinner && running !== undefined) {
        setRefreshing(true);
        const done = () => {
          if (mounted) setRefreshing(false);
        };
        Promise.resolve(running).then(done, done);
      }
    };
    area.addEventListener('touchstart', onStart, { passive: true });
    // Only a floating pull holds the native scroll; an inline one leaves touch scrolling passive.
    area.addEventListener('touchmove', onMove, { passive: look !== 'floating' });
    area.addEventListener('touchend', onEnd);
    area.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      area.removeEventListener('touchstart', onStart);
      area.removeEventListener('touchmove', onMove);
      area.removeEventListener('touchend', onEnd);
      area.removeEventListener('touchcancel', onEnd);
    };
  }, [look]);

  const attach = (element: HTMLDivElement | null) => {
    areaRef.current = element;
    setRef(scrollRef, element);
  };

  if (look === 'floating') {
    const offset = refreshing ? FLOATING_REFRESHING_PX : pull;
    return (
      <div
        ref={attach}
        data-pull-to-refresh=""
        onScroll={onScroll}
        style={{
          position: 'relative',
          overflowY: 'auto',
          height: '100%',
          overscrollBehaviorY: 'contain',
          ...style,
        }}
      >
        {(refreshing || pull > 0) && (
          <div
            role="progressbar"
            aria-label={label ?? LOOKS.floating.label}
            style={{
              position: 'absolute',
              left: '50%',
              top: offset - 40,
              transform: 'translateX(-50%)',
              zIndex: 3,
              width: 36,
              height: 36,
              borderRadius: '50%',
              background: tone.paper,
              boxShadow: `0 1px 4px ${tone.shadowRaised}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
              <path
                d="M11 2.5 a8.5 8.5 0 1 1 -8.5 8.5"
                fill="none"
                stroke={tone.brand}
                strokeWidth="2.5"
                strokeLinecap="round"
              >
                {refreshing && (
                  <animateTransform
                    attributeName="transform"
                    type="rotate"
                    from="0 11 11"
                    to="360 11 11"
                    dur="0.9s"
                    repeatCount="indefinite"
                  />
                )}
              </path>
            </svg>
          </div>
        )}
        <div style={{ minHeight: '100%', transform: pull > 0 ? `translateY(${pull}px)` : undefined }}>
          {children}
        </div>
      </div>
    );
  }

  const shown = refreshing ? INLINE_REFRESHING_PX : pull;
  return (
    <div
      ref={attach}
      aria-label={label}
      // A keyboard reaches and scrolls the list even while it holds nothing focusable (an empty
      // or failed list).
      tabIndex={0}
      onScroll={onScroll}
      style={{ overflowY: 'auto', position: 'relative', ...style }}
    >
      {shown > 0 ? (
        <div
          role="progressbar"
          aria-label={LOOKS.inline.label}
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
