/**
 * The sheets of the series leaderboards: the rules, which the server sends as HTML and which are
 * shown in a frame that runs no script and is sized to its content, and the two prize sheets,
 * which the user drags between 60 % and 95 % of the screen.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { WinningBreakupDataModel } from '../../api/models/seriesLeaderboard';
import type { NavContext } from '../navigation/navigator';
import { useNavContext } from '../navigation/navigator';
import { launchUrl } from '../../platform/urlLauncher';
import { sanitizeServerHtml } from '../components/ServerHtml';
import { useIsDarkMode } from '../theme/AppTheme';
import { tone } from '../theme/tokens';
import { isGadgetPrize, shownValue } from './seriesBoardLogic';
import {
  closesOnRelease,
  dragSheet,
  rulesContentHeight,
  rulesDocument,
  SHEET_OPEN_SHARE,
  shouldAcceptHeight,
  sheetLimits,
  type SheetDrag,
} from './sheetsLogic';
import './leaderboard.css';

/** A link inside the rules opens outside the app through the URL layer, never inside the sheet. */
function openRulesLink(event: Event): void {
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (link === null) return;
  event.preventDefault();
  const address = link.getAttribute('href') ?? '';
  if (address.trim() !== '' && !address.startsWith('#')) void launchUrl(address);
}

function useViewport(): { height: number; keyboard: number } {
  const read = () => {
    const full = window.innerHeight;
    const visible = window.visualViewport?.height ?? full;
    return { height: full, keyboard: Math.max(0, full - visible) };
  };
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () => setSize(read());
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return size;
}

/** The rules page in a frame: no script of it runs; its height is read from here after it loads. */
function RulesFrame({
  html,
  dark,
  onContentHeight,
}: {
  html: string;
  dark: boolean;
  onContentHeight: (height: number) => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onContentHeight);
  report.current = onContentHeight;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const measure = () => {
    try {
      const page = frame.current?.contentDocument;
      if (!page?.body) return;
      // The content's own height: the document's scroll height is never below the frame's
      // viewport, so it would hold the box at the frame's height however short the rules.
      const height = Math.max(
        page.body.scrollHeight,
        page.body.offsetHeight,
        page.documentElement.offsetHeight,
      );
      if (height > 0) report.current(height);
    } catch {
      // A page that cannot be measured keeps the sheet's size.
    }
  };

  const onLoad = () => {
    const page = frame.current?.contentDocument;
    page?.addEventListener('click', openRulesLink);
    timers.current.push(
      setTimeout(() => {
        measure();
        timers.current.push(setTimeout(measure, 200));
      }, 32),
    );
  };

  return (
    <iframe
      ref={frame}
      title="Investment Rules"
      // Same origin only so that its height can be read here; without allow-scripts nothing in it runs.
      sandbox="allow-same-origin"
      srcDoc={rulesDocument(sanitizeServerHtml(html), dark)}
      onLoad={onLoad}
      className="lb-rules-frame"
      style={{ background: tone.card }}
    />
  );
}

function CloseButton() {
  const context = useNavContext();
  return (
    <button
      type="button"
      className="lb-sheet-close"
      aria-label="Close"
      onClick={() => context.mounted && context.navigator.remove(context)}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z"
        />
      </svg>
    </button>
  );
}

function RulesSheet({ html }: { html: string | undefined }) {
  const dark = useIsDarkMode();
  const viewport = useViewport();
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const present = html !== undefined && html !== '';
  const limits = sheetLimits(viewport.height, viewport.keyboard);
  const box = rulesContentHeight(present, contentHeight, limits.contentMax);
  return (
    <div
      className={`lb-sheet lb-rules ${dark ? 'dark' : 'light'}`}
      style={{
        maxHeight: limits.sheetMax,
        marginBottom: viewport.keyboard,
        transition: 'margin-bottom 120ms ease-out',
      }}
    >
      <span className="lb-sheet-grab" aria-hidden="true" />
      <div className="lb-sheet-head">
        <h2>Investment Rules</h2>
        <CloseButton />
      </div>
      <div className="lb-sheet-divider" />
      <div className="lb-rules-box" style={{ height: box }}>
        {present ? (
          <RulesFrame
            html={html}
            dark={dark}
            onContentHeight={(height) =>
              setContentHeight((now) => (shouldAcceptHeight(now, height) ? height : now))
            }
          />
        ) : (
          <p className="lb-rules-empty">No details available at the moment.</p>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the rules of a leaderboard; the text is trimmed, and an absent or blank one shows
 * "No details available at the moment.". Settles when the sheet closes.
 */
export function showLeaderboardInvestmentRulesSheet(
  context: NavContext,
  rulesHtml: string | undefined,
): Promise<unknown> {
  const html = rulesHtml?.trim();
  return context.navigator.push(<RulesSheet html={html} />, { kind: 'sheet', label: 'Investment Rules' });
}

/**
 * A sheet the user drags between 60 % and 95 % of the screen, by its top or by its list: the list
 * scrolls with the sheet's own drag. Dragged down from its opening height and let go far or fast
 * enough, it closes; otherwise it settles where it was let go.
 */
function DraggableSheet({
  className,
  top,
  children,
}: {
  className: string;
  top: ReactNode;
  children: ReactNode;
}) {
  const context = useNavContext();
  const viewport = useViewport();
  const list = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<SheetDrag>({ share: SHEET_OPEN_SHARE, scrollTop: 0, lowered: 0 });
  const drag = useRef<{ id: number; y: number; at: number; speed: number } | undefined>(undefined);
  const current = useRef(place);
  current.current = place;

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    drag.current = { id: event.pointerId, y: event.clientY, at: event.timeStamp, speed: 0 };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (!now || now.id !== event.pointerId) return;
    const dy = event.clientY - now.y;
    const elapsed = event.timeStamp - now.at;
    drag.current = {
      ...now,
      y: event.clientY,
      at: event.timeStamp,
      speed: elapsed > 0 ? (dy / elapsed) * 1000 : now.speed,
    };
    const area = list.current;
    const maxScroll = area ? area.scrollHeight - area.clientHeight : 0;
    const next = dragSheet(
      { ...current.current, scrollTop: area?.scrollTop ?? 0 },
      dy,
      viewport.height,
      Math.max(0, maxScroll),
    );
    if (area) area.scrollTop = next.scrollTop;
    setPlace(next);
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (!now || now.id !== event.pointerId) return;
    drag.current = undefined;
    const openHeight = viewport.height * SHEET_OPEN_SHARE;
    if (closesOnRelease(current.current.lowered, openHeight, now.speed)) {
      if (context.mounted) context.navigator.remove(context);
      return;
    }
    setPlace((at) => ({ ...at, lowered: 0 }));
  };
  const dragging = drag.current !== undefined;
  return (
    <div
      className={`lb-sheet lb-drag-sheet ${className}`}
      style={{
        height: viewport.height * place.share,
        transform: place.lowered > 0 ? `translateY(${place.lowered}px)` : undefined,
        transition: dragging ? undefined : 'transform 200ms ease-out',
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div className="lb-drag-top">{top}</div>
      <div ref={list} className="lb-drag-body">
        {children}
      </div>
    </div>
  );
}

function GadgetPrizes({ rows }: { rows: readonly WinningBreakupDataModel[] }) {
  const dark = useIsDarkMode();
  return (
    <DraggableSheet
      className={`lb-prizes ${dark ? 'dark' : 'light'}`}
      top={
        <>
          <span className="lb-prizes-grab" aria-hidden="true" />
          <h2>Leaderboard Prizes Breakup</h2>
          <div className="lb-sheet-divider" />
          <div className="lb-prizes-band" role="row">
            <span>Rank</span>
            <span>Prize</span>
          </div>
          <div className="lb-sheet-divider" />
        </>
      }
    >
      {rows.length === 0 ? (
        <p className="lb-prizes-none">No Data Found.</p>
      ) : (
        <ul className="lb-prizes-list" aria-label="Prizes">
          {rows.map((row, index) => {
            const image = shownValue(row.gadgets_image);
            const gadget = isGadgetPrize(row);
            return (
              <li
                key={index}
                className={row.price !== undefined && row.price !== null ? 'priced' : undefined}
              >
                <strong>#{shownValue(row.position)}</strong>
                {gadget ? (
                  image !== '' && (
                    <span className="lb-gadget">
                      {row.gadgets_name !== undefined && row.gadgets_name !== null && (
                        <span>{shownValue(row.gadgets_name)}</span>
                      )}
                      <img src={image} alt="" width={40} height={40} />
                    </span>
                  )
                ) : (
                  <span>₹{shownValue(row.price)}</span>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </DraggableSheet>
  );
}

/** The prizes of a series leaderboard by rank: cash as sent, or a gadget with its picture. */
export function showGadgetPopup(context: NavContext, rows: readonly WinningBreakupDataModel[]): void {
  void context.navigator.push(<GadgetPrizes rows={rows} />, {
    kind: 'sheet',
    label: 'Leaderboard Prizes Breakup',
  });
}

function PromoterPrizes({ rows }: { rows: readonly WinningBreakupDataModel[] }) {
  return (
    <DraggableSheet
      className="lb-promoter-prizes"
      top={
        <>
          <span className="lb-promoter-grab" aria-hidden="true" />
          <h2>Leaderboard Prizes Breakup</h2>
          <div className="lb-promoter-band" role="row">
            <span>Winning Prize</span>
            <span>Rank</span>
          </div>
        </>
      }
    >
      {rows.length === 0 ? (
        <p className="lb-prizes-none">No Data Found.</p>
      ) : (
        <ul className="lb-promoter-list" aria-label="Prizes">
          {rows.map((row, index) => {
            const image = shownValue(row.gadgets_image);
            return (
              <li key={index}>
                <span>{shownValue(row.price)}</span>
                {image !== '' ? <img src={image} alt="" width={40} height={40} /> : <span />}
                <strong>#{shownValue(row.position)}</strong>
              </li>
            );
          })}
        </ul>
      )}
    </DraggableSheet>
  );
}

/** The prizes of a promoter series: price, an optional picture and the rank. */
export function promotershowGadgetPopup(context: NavContext, rows: readonly WinningBreakupDataModel[]): void {
  void context.navigator.push(<PromoterPrizes rows={rows} />, {
    kind: 'sheet',
    label: 'Leaderboard Prizes Breakup',
  });
}
