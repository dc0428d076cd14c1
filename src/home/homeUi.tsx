/**
 * Small view pieces that the home page's sections and cards share: our pictures, server pictures
 * with a stand-in, tinted pictures and the pull-to-refresh area.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../shell/assets';
import '../shell/components/pictures.css';

/** One of our pictures by its name "assets/images/<file>". */
export function Picture({
  name,
  width,
  height,
  style,
  alt = '',
}: {
  name: string;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  alt?: string;
}) {
  // A size in pixels goes in the picture's attributes: pictures of one size then share their
  // computed style, where a style attribute of their own would have each worked out apart.
  const sized = typeof width === 'number' && typeof height === 'number';
  return (
    <img
      src={assetUrl(name)}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={sized ? height : undefined}
      className="pic-block"
      style={sized ? style : { width, height, ...style }}
    />
  );
}

export { onScreenFirst, useFramesShown } from '../shell/firstFrames';

export { NetworkPicture, pictureAddress } from '../shell/components/NetworkPicture';

export { TintedPicture } from '../shell/components/TintedPicture';

const PULL_THRESHOLD = 64;
const PULL_MAX = 96;

/**
 * A vertical scroll area that can be pulled down; a pull past the threshold runs `onRefresh` and
 * shows the red indicator until it settles. With `onlyWhenScrollable` the pull is offered only
 * while the content is taller than the area.
 */
export function PullToRefresh({
  onRefresh,
  children,
  style,
  label = 'Refresh',
  onlyWhenScrollable = false,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  style?: CSSProperties;
  label?: string;
  onlyWhenScrollable?: boolean;
}) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useRef<{ startY: number; active: boolean; distance: number }>({
    startY: 0,
    active: false,
    distance: 0,
  });
  const latest = useRef({ onRefresh, refreshing, onlyWhenScrollable });
  latest.current = { onRefresh, refreshing, onlyWhenScrollable };
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const area = areaRef.current;
    if (!area) return undefined;
    const onStart = (event: TouchEvent) => {
      if (latest.current.refreshing || area.scrollTop > 0 || event.touches.length !== 1) return;
      if (latest.current.onlyWhenScrollable && area.scrollHeight <= area.clientHeight) return;
      gesture.current = { startY: event.touches[0].clientY, active: true, distance: 0 };
    };
    const onMove = (event: TouchEvent) => {
      if (!gesture.current.active) return;
      const distance = event.touches[0].clientY - gesture.current.startY;
      if (distance <= 0 || area.scrollTop > 0) {
        gesture.current.distance = 0;
        setPull(0);
        return;
      }
      event.preventDefault();
      gesture.current.distance = distance;
      setPull(Math.min(PULL_MAX, distance / 2));
    };
    const onEnd = () => {
      if (!gesture.current.active) return;
      const pulled = gesture.current.distance >= PULL_THRESHOLD;
      gesture.current = { startY: 0, active: false, distance: 0 };
      setPull(0);
      if (pulled) {
        setRefreshing(true);
        void Promise.resolve()
          .then(() => latest.current.onRefresh())
          .catch(() => undefined)
          .finally(() => {
            if (mounted.current) setRefreshing(false);
          });
      }
    };
    area.addEventListener('touchstart', onStart, { passive: true });
    area.addEventListener('touchmove', onMove, { passive: false });
    area.addEventListener('touchend', onEnd);
    area.addEventListener('touchcancel', onEnd);
    return () => {
      mounted.current = false;
      area.removeEventListener('touchstart', onStart);
      area.removeEventListener('touchmove', onMove);
      area.removeEventListener('touchend', onEnd);
      area.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const indicatorOffset = refreshing ? 48 : pull;
  return (
    <div
      ref={areaRef}
      data-pull-to-refresh=""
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
          aria-label={label}
          style={{
            position: 'absolute',
            left: '50%',
            top: indicatorOffset - 40,
            transform: 'translateX(-50%)',
            zIndex: 3,
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
            <path
              d="M11 2.5 a8.5 8.5 0 1 1 -8.5 8.5"
              fill="none"
              stroke="#E63748"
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

/** Calls `step` after the frame being built has been painted. */
export function afterFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}
