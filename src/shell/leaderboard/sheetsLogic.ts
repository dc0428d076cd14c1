/** The rules sheet's page and sizes, as pure steps. */
import { themedTones } from '../theme/themedTones';

/** The snippet in a whole page with the app's colours for the theme; the snippet itself as given. */
export function rulesDocument(snippet: string, dark: boolean): string {
  // A document of its own: the theme's tones as values (the themed tones alone, which keeps the
  // fixed ones' values out of the start-up code).
  const mode = dark ? 'dark' : 'light';
  const c = {
    text: themedTones.rulesText[mode],
    background: themedTones.card[mode],
    border: themedTones.rulesLine[mode],
    header: themedTones.rulesHead[mode],
    link: themedTones.rulesLink[mode],
  };
  const css = [
    '*{box-sizing:border-box}',
    `html{height:auto;min-height:0;margin:0;-webkit-text-size-adjust:100%;font-size:12px;-ms-overflow-style:none;scrollbar-width:none;background:${c.background}}`,
    'html::-webkit-scrollbar,body::-webkit-scrollbar{display:none;width:0;height:0;background:transparent}',
    `body{width:100%;height:auto;min-height:0;margin:0;padding:8px 10px 16px 10px;overflow-x:hidden;overflow-y:auto;-webkit-overflow-scrolling:touch;font-size:12px;line-height:1.45;-webkit-font-smoothing:antialiased;text-rendering:optimizeLegibility;color:${c.text};background:${c.background}}`,
    `table{width:100%!important;max-width:100%;border-collapse:collapse;table-layout:fixed;font-size:12px;color:${c.text}}`,
    `th,td{border:1px solid ${c.border};padding:6px;word-wrap:break-word;overflow-wrap:break-word;word-break:break-word;vertical-align:top;font-size:12px;line-height:1.35;color:${c.text}}`,
    `th{background:${c.header}}`,
    `p,span,div,li{color:${c.text}}`,
    `a{color:${c.link}}`,
    'img,iframe{max-width:100%;height:auto}',
  ].join('');
  return `<!DOCTYPE html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><style>${css}</style></head><body>${snippet}</body></html>`;
}

/** The sheet's and the content box's greatest heights for a screen of `height` with `keyboard` up. */
export function sheetLimits(height: number, keyboard: number): { sheetMax: number; contentMax: number } {
  const sheetMax = Math.max(120, (height - keyboard) * 0.92);
  return { sheetMax, contentMax: Math.max(80, sheetMax - 132) };
}

/** The content box: 120 without rules, at most 220 before the page reports, then its height within 80 and the maximum. */
export function rulesContentHeight(
  present: boolean,
  contentHeight: number | undefined,
  contentMax: number,
): number {
  if (!present) return 120;
  if (contentHeight === undefined) return Math.max(80, Math.min(contentMax, 220));
  return Math.min(contentMax, Math.max(80, contentHeight));
}

/** A new height moves the sheet only when it differs by 6 or more from the one shown. */
export function shouldAcceptHeight(current: number | undefined, next: number): boolean {
  return current === undefined || Math.abs(next - current) >= 6;
}

/** The prize sheets open at 60 % of the screen and grow to 95 %. */
export const SHEET_OPEN_SHARE = 0.6;
export const SHEET_TOP_SHARE = 0.95;

/** Where a drag has brought a prize sheet: its share of the screen, its list, and how far it is pulled down. */
export interface SheetDrag {
  share: number;
  scrollTop: number;
  /** Pixels the sheet is pulled down below its opening height, toward closing. */
  lowered: number;
}

/**
 * One move of a finger on a prize sheet, `dy` pixels down (negative: up), on a screen `height`
 * high, with a list that scrolls up to `maxScroll`. The sheet and its list move as one: upward
 * the sheet first grows to its top height, then the list scrolls; downward the list first
 * scrolls back to its start, then the sheet shrinks to its opening height, then it is pulled
 * down toward closing.
 */
export function dragSheet(now: SheetDrag, dy: number, height: number, maxScroll: number): SheetDrag {
  let { share, scrollTop, lowered } = now;
  let left = dy;
  if (left < 0) {
    const raise = Math.min(-left, lowered);
    lowered -= raise;
    left += raise;
    const grow = Math.min(-left, (SHEET_TOP_SHARE - share) * height);
    share += grow / height;
    left += grow;
    scrollTop = Math.min(maxScroll, scrollTop - left);
  } else if (left > 0) {
    const back = Math.min(left, scrollTop);
    scrollTop -= back;
    left -= back;
    const shrink = Math.min(left, (share - SHEET_OPEN_SHARE) * height);
    share -= shrink / height;
    left -= shrink;
    lowered += left;
  }
  return { share, scrollTop: Math.max(0, scrollTop), lowered };
}

/** Letting go closes a sheet pulled down by half its opening height, or flung down faster than 700 px/s. */
export function closesOnRelease(lowered: number, openHeight: number, downSpeed: number): boolean {
  return lowered > 0 && (lowered >= openHeight / 2 || downSpeed > 700);
}
