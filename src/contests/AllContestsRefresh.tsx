/**
 * Pull-to-refresh for a scrolling area: dragging down from its top by more than a threshold and
 * letting go runs the refresh, while a spinner follows the finger.
 */
import { useRef, useState, type CSSProperties, type ReactNode, type Ref, type TouchEvent } from 'react';

/** How far, in pixels, the spinner must have come down for a release to refresh. */
const REFRESH_AT_PX = 56;
const MAX_PULL_PX = 80;

export function PullToRefresh({
  onRefresh,
  children,
  style,
  scrollRef,
  label,
}: {
  onRefresh: () => void;
  children: ReactNode;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  label?: string;
}) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    setPull(Math.min(MAX_PULL_PX, Math.max(0, (event.touches[0].clientY - start.current) / 2)));
  };
  const onTouchEnd = () => {
    if (start.current !== undefined && pull >= REFRESH_AT_PX) onRefresh();
    start.current = undefined;
    setPull(0);
  };

  return (
    <div
      ref={scrollRef}
      aria-label={label}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ overflowY: 'auto', position: 'relative', ...style }}
    >
      {pull > 0 ? (
        <div
          role="progressbar"
          aria-label="Pull to refresh"
          style={{ height: pull, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span
            style={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              border: '2.5px solid #E63748',
              borderTopColor: 'transparent',
              transform: `rotate(${pull * 4}deg)`,
            }}
          />
        </div>
      ) : null}
      {children}
    </div>
  );
}
