/**
 * Browser-test harness, built only by the shell's browser tests: the root app on a navigator of its
 * own whose first page is blank, and `window.shellHarness` to show notices, open the drawer, call
 * navigation helpers and read what their Promises settled with. Query: `theme` ("light" or "dark").
 */
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import '../theme/app.css';
import { createRoot } from 'react-dom/client';
import { MyRootApp } from '../App';
import { AppConstants } from '../constants';
import { MatchHeader } from '../MatchHeader';
import { MethodUtils } from '../MethodUtils';
import { pageElement } from '../navigation/pages';
import * as helpers from '../navigation/helpers';
import { Navigator } from '../navigation/navigator';
import { openCustomDrawer } from '../SideDrawer';

/**
 * The `state` field tells a helper that settled with undefined from one that is still open.
 */
type Settled = { state: 'pending' } | { state: 'settled'; value: unknown };

declare global {
  interface Window {
    shellHarness: {
      showError(message: string | null, color?: string): void;
      showSuccess(message: string | null): void;
      showOrange(): void;
      openDrawer(): void;
      callHelper(name: string, ...args: unknown[]): number;
      settled(call: number): Settled;
      popTop(value?: unknown): void;
      stackLength(): number;
      setPageAddresses(address: string): void;
      openOnboarding(): void;
      openMatchHeaders(startTime: string): void;
    };
  }
}

const query = new URLSearchParams(location.search);
/**
 * Hides the browser's global `navigator` throughout this module.
 */
const navigator = new Navigator();
// Pushed before the render at the end, so the root app is handed a navigator that already has its
// first page.
void navigator.push(<main aria-label="Harness" />, { name: 'first' });
/**
 * Entries are replaced but never removed, so a number returned by `callHelper` stays valid for the
 * life of the page.
 */
const calls: Settled[] = [];
/**
 * `as const` keeps the literal key types that the assignment in `setPageAddresses` needs; the
 * spellings must match the constants exactly.
 */
const pageAddressKeys = [
  'privacy_url',
  'terms_url',
  'legality_url',
  'about_us_url',
  'how_to_play_url',
  'respnsible_play',
  'fair_play',
  'refund_policy',
] as const;

window.shellHarness = {
  showError: (message, color) => MethodUtils.showError(message, { color }),
  showSuccess: (message) => MethodUtils.showSuccess(message),
  showOrange: () => MethodUtils.showOrange(),
  openDrawer: () => void openCustomDrawer(navigator.rootContext, { version: '2.3.1', buildNumber: '20301' }),
  callHelper(name, ...args) {
    // Looked up by name at run time, hence the cast; a name that is not exported gives undefined,
    // and the call below throws.
    const helper = (helpers as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
    // `push` returns the new length, so the first call gets 1 - 1 = 0.
    const index = calls.push({ state: 'pending' }) - 1;
    // Not awaited: the caller gets its number at once and can act on the opened page before asking
    // `settled` for the outcome.
    void helper(navigator.rootContext, ...args).then((value) => {
      calls[index] = { state: 'settled', value };
    });
    return index;
  },
  settled: (call) => calls[call],
  popTop: (value) => void navigator.pop(value),
  stackLength: () => navigator.length,
  openOnboarding: () => void navigator.push(pageElement('MyApp', {})),
  // The four headers share one start time, so differences between them come from their other props
  // and the padding around the first.
  openMatchHeaders: (startTime) =>
    void navigator.push(
      <main aria-label="Match headers" style={{ padding: '16px 0' }}>
        <div style={{ padding: '0 12px' }}>
          <MatchHeader
            title="Mumbai Mavericks VS Chennai Chargers"
            startTime={startTime}
            screenType="contest"
          />
        </div>
        <MatchHeader
          title="Mumbai Mavericks VS Chennai Chargers"
          startTime={startTime}
          screenType="createTeam"
        />
        <MatchHeader title="MUM VS CHE" startTime={startTime} teamColor="#E63748" />
        <MatchHeader title="MUM VS CHE" startTime={startTime} started inProgress screenType="contest" />
      </main>,
    ),
  setPageAddresses(address) {
    // Changes the shared constants in place, so only code that reads them after this call gets the
    // new address.
    for (const key of pageAddressKeys) AppConstants[key] = address;
  },
};

// Exactly "light" selects the light theme; a missing or different value gives dark.
createRoot(document.getElementById('root')!).render(
  <MyRootApp initialThemeMode={query.get('theme') === 'light' ? 'light' : 'dark'} navigator={navigator} />,
);
