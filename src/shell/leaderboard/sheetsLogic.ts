/** The rules sheet's page and sizes, as pure steps. */

const COLOURS = {
  light: { text: '#212121', background: '#FFFFFF', border: '#CCCCCC', header: '#F5F5F5', link: '#E63748' },
  dark: { text: '#FFFFFF', background: '#1E1E1E', border: '#444444', header: '#2A2A2A', link: '#FF8A94' },
};

/** The snippet in a whole page with the app's colours for the theme; the snippet itself as given. */
export function rulesDocument(snippet: string, dark: boolean): string {
  const c = COLOURS[dark ? 'dark' : 'light'];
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
