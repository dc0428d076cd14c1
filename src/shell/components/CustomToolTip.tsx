import type { CSSProperties, RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';
// A value, not a tone's variable: the popup is drawn outside the app's themed root.
import { tooltipPopup } from '../theme/fixedTones';

const EDGE = 10;
const ARROW_WIDTH = 15;
const ARROW_HEIGHT = 10;

export interface TooltipPlacement {
  x: number;
  y: number;
  /** True: the popup sits above the target and the arrow points down. */
  arrowDown: boolean;
  arrowLeft: number;
  arrowTop: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a popup of `popupWidth` x `popupHeight` goes next to `target`, 10 from the screen's edges. */
export function placeTooltip(
  target: Rect,
  popupWidth: number,
  popupHeight: number,
  screenWidth: number,
  topPadding: number,
): TooltipPlacement {
  const centre = target.left + target.width / 2;
  let x = centre - popupWidth / 2;
  if (x < EDGE) x = EDGE;
  if (x + popupWidth > screenWidth && x > EDGE) {
    const fromRight = screenWidth - popupWidth - EDGE;
    if (fromRight > EDGE) x = fromRight;
  }
  const below = target.top - popupHeight <= topPadding + EDGE;
  const y = below ? target.top + target.height + EDGE : target.top - popupHeight - EDGE;
  return {
    x,
    y,
    arrowDown: !below,
    arrowLeft: centre - ARROW_WIDTH / 2,
    arrowTop: below ? y - ARROW_HEIGHT : y + popupHeight,
  };
}

/** The tooltip's arrow: a filled triangle that overlaps the popup's edge by one pixel. */
export function TrianglePainter({
  isDownArrow,
  color = tooltipPopup,
}: {
  isDownArrow: boolean;
  color?: string;
}) {
  const w = ARROW_WIDTH;
  const h = ARROW_HEIGHT;
  const points = isDownArrow ? `0,-1 ${w},-1 ${w / 2},${h}` : `${w / 2},0 0,${h + 1} ${w},${h + 1}`;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} overflow="visible" aria-hidden="true">
      <polygon points={points} style={{ fill: color }} />
    </svg>
  );
}

/**
 * A black popup with an arrow next to a target element. At most one is shown per object; any tap on
 * the screen closes it and still reaches what lies under it. Owners call `dismiss` when they go.
 */
export class CustomToolTip {
  private shown = false;
  private host: HTMLDivElement | undefined;
  private root: Root | undefined;
  private readonly onAnyTap = () => this.dismiss();

  constructor(
    private readonly text: string,
    private readonly options: {
      popupWidth: number;
      popupHeight: number;
      textStyle?: CSSProperties;
      borderRadius?: number;
      padding?: CSSProperties['padding'];
      backgroundColor?: string;
      shadowColor?: string;
    },
  ) {}

  get isShown(): boolean {
    return this.shown;
  }

  show(target: RefObject<HTMLElement | null>): void {
    const element = target.current;
    if (!element || this.shown) return;
    const bounds = element.getBoundingClientRect();
    const { popupWidth, popupHeight } = this.options;
    const place = placeTooltip(bounds, popupWidth, popupHeight, window.innerWidth, 0);
    const background = this.options.backgroundColor ?? tooltipPopup;
    this.host = document.createElement('div');
    this.host.setAttribute('data-tooltip-host', '');
    document.body.appendChild(this.host);
    this.root = createRoot(this.host);
    this.root.render(
      <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1000 }}>
        <div style={{ position: 'absolute', left: place.arrowLeft, top: place.arrowTop }}>
          <TrianglePainter isDownArrow={place.arrowDown} />
        </div>
        <div
          role="tooltip"
          style={{
            position: 'absolute',
            left: place.x,
            top: place.y,
            width: popupWidth,
            height: popupHeight,
            boxSizing: 'border-box',
            padding: this.options.padding,
            background,
            borderRadius: this.options.borderRadius ?? 0,
            boxShadow: `0 0 1px ${this.options.shadowColor ?? 'transparent'}`,
            overflowY: 'auto',
          }}
        >
          <span style={this.options.textStyle}>{this.text}</span>
        </div>
      </div>,
    );
    this.shown = true;
    // Listening from the next turn keeps the tap that opened the tooltip from closing it again.
    setTimeout(() => {
      if (this.shown) document.addEventListener('pointerdown', this.onAnyTap, true);
    }, 0);
  }

  dismiss(): void {
    if (!this.shown) return;
    this.shown = false;
    document.removeEventListener('pointerdown', this.onAnyTap, true);
    this.root?.unmount();
    this.host?.remove();
    this.root = undefined;
    this.host = undefined;
  }
}
