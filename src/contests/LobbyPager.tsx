/**
 * The lobby's three-page pager. Every page shows the selected tab's content (not that of its own
 * position), so the page sliding in during a swipe shows what the page sliding out shows. The
 * copy on the page at rest is the live one; copies on pages passing by are inert and hidden
 * from screen readers. A drag past half a page changes the page at once; a release settles
 * with the pager's own physics (fling speeds cut to 1000 px/s; no snapping while `snapping` is
 * false).
 */
import { useImperativeHandle, useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import { pagesInView, settleDuration, settlePosition } from './lobbyPagerLogic';

const PAGE_COUNT = 3;
/** Pixels a finger must move before a drag counts as a swipe (or as a vertical scroll). */
const DRAG_SLOP = 8;
/** The release speed is measured over the last stretch of the drag. */
const VELOCITY_WINDOW_MS = 100;

export interface LobbyPagerHandle {
  /** Moves the pager to `page` (a tab tap); the page change runs at once. */
  jumpTo(page: number): void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  width: number;
  horizontal: boolean | undefined;
  samples: { x: number; time: number }[];
}

export function LobbyPager({
  ref,
  labels,
  content,
  snapping,
  onPageChanged,
}: {
  ref?: Ref<LobbyPagerHandle>;
  labels: readonly string[];
  content: ReactNode;
  snapping: boolean;
  onPageChanged: (page: number) => void;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const position = useRef(0);
  const restingPage = useRef(0);
  const drag = useRef<Drag | null>(null);
  const justSwiped = useRef(false);
  const [inView, setInView] = useState<[number, number]>([0, 0]);
  const [livePage, setLivePage] = useState(0);

  const showPages = (pages: [number, number]) =>
    setInView((now) => (now[0] === pages[0] && now[1] === pages[1] ? now : pages));

  const moveTo = (next: number, durationMs: number) => {
    const from = position.current;
    position.current = next;
    const element = track.current;
    if (element) {
      element.style.transition = durationMs > 0 ? `transform ${durationMs}ms ease-out` : 'none';
      element.style.transform = `translateX(${(-next * 100) / PAGE_COUNT}%)`;
    }
    const page = Math.round(next);
    if (page !== restingPage.current) {
      restingPage.current = page;
      setLivePage(page);
      onPageChanged(page);
    }
    if (durationMs > 0) {
      const [low] = pagesInView(Math.min(from, next));
      const [, high] = pagesInView(Math.max(from, next));
      showPages([low, high]);
    } else {
      showPages(pagesInView(next));
    }
  };

  useImperativeHandle(ref, () => ({
    jumpTo(page: number) {
      const width = frame.current?.clientWidth ?? 0;
      moveTo(page, settleDuration(Math.abs(page - position.current) * width, 0));
    },
  }));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || drag.current !== null) return;
    justSwiped.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: position.current,
      width: frame.current?.clientWidth ?? 0,
      horizontal: undefined,
      samples: [{ x: event.clientX, time: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId || current.width === 0) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy)) {
        current.horizontal = true;
        frame.current?.setPointerCapture(event.pointerId);
      } else if (Math.abs(dy) > DRAG_SLOP) {
        drag.current = null;
        return;
      } else {
        return;
      }
    }
    current.samples.push({ x: event.clientX, time: event.timeStamp });
    while (current.samples.length > 2 && event.timeStamp - current.samples[0].time > VELOCITY_WINDOW_MS) {
      current.samples.shift();
    }
    const next = Math.max(0, Math.min(PAGE_COUNT - 1, current.startPosition - dx / current.width));
    moveTo(next, 0);
  };

  const release = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.horizontal !== true) return;
    justSwiped.current = true;
    const first = current.samples[0];
    const elapsed = (event.timeStamp - first.time) / 1000;
    // Toward the next page is positive: the finger moves left.
    const velocity = elapsed > 0 ? -(event.clientX - first.x) / elapsed : 0;
    const rest = settlePosition(position.current, velocity, current.width, PAGE_COUNT, snapping);
    moveTo(rest, settleDuration((rest - position.current) * current.width, velocity));
  };

  return (
    <div
      ref={frame}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(event) => {
        // The click that ends a swipe is not a tap on what lay under the finger.
        if (!justSwiped.current) return;
        justSwiped.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        ref={track}
        onTransitionEnd={() => showPages(pagesInView(position.current))}
        style={{ display: 'flex', width: `${PAGE_COUNT * 100}%`, height: '100%' }}
      >
        {Array.from({ length: PAGE_COUNT }, (_, page) => {
          const shown = page >= inView[0] && page <= inView[1];
          const live = page === livePage;
          return (
            <div
              key={page}
              role="tabpanel"
              aria-label={labels[page]}
              aria-hidden={live ? undefined : true}
              inert={!live}
              style={{ flex: `0 0 ${100 / PAGE_COUNT}%`, height: '100%', minWidth: 0 }}
            >
              {shown || live ? content : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
