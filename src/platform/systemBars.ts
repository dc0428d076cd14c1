/**
 * The system bars of an installed web app follow the page's theme colour: the browser picks light
 * or dark icons to contrast with it.
 */
import { barDark, barLight } from '../shell/theme/fixedTones';

export type BarIcons = 'light' | 'dark';

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

/** Shows light or dark status-bar icons over a transparent-looking bar. */
export function setStatusBarIcons(icons: BarIcons): void {
  const colour = icons === 'light' ? barDark : barLight;
  // Pages call this after every render; writing the same colour again still costs the browser a
  // theme-colour update.
  const meta = themeColorMeta();
  if (meta.content !== colour) meta.content = colour;
}

/** The start-up style: black navigation bar, status bar with light icons. */
export function styleSystemBars(): void {
  setStatusBarIcons('light');
  document.documentElement.style.setProperty('--navigation-bar-colour', barDark);
}

/**
 * Hides the system bars while a full-screen game is shown, as far as the browser allows: full
 * screen when the browser grants it (it may refuse without a recent tap), black bars otherwise.
 */
export function enterImmersiveMode(): void {
  setStatusBarIcons('light');
  const root = document.documentElement;
  if (
    document.fullscreenEnabled &&
    document.fullscreenElement === null &&
    typeof root.requestFullscreen === 'function'
  ) {
    root.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
  }
}

/** Shows the system bars again (edge to edge, both bars visible). */
export function leaveImmersiveMode(): void {
  if (document.fullscreenElement !== null && typeof document.exitFullscreen === 'function') {
    document.exitFullscreen().catch(() => undefined);
  }
}
