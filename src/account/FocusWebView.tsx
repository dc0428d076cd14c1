/*
 * Frames a platform web view with the app's theme and covers it until the first load has finished.
 * One reserved title switches the component from a full-height screen with an app bar to a part
 * that fills its parent. The display index moves once, from spinner to page, and nothing here
 * moves it back.
 */
import { useState } from 'react';
import { WebView } from '../platform/webView';
import { ThemedWebViewAppBar } from '../shell/theme/AppTheme';
import { AppTheme, useIsDarkMode } from './services';
import { tone } from '../shell/theme/tokens';

/**
 * Compared exactly, including case. A caller that wants the embedded layout must pass this very
 * string as the title.
 */
const EMBEDDED_TITLE = 'LiveFinish';

/** The title shown in the app bar: none for the empty title and for the embedded use. */
export function appBarTitle(title: string): string {
  // For example, "FAQ" comes back unchanged, while "LiveFinish" becomes an empty string.
  return title === '' || title === EMBEDDED_TITLE ? '' : title;
}

/**
 * The circle of radius 16 is about 100.5 units around, so a dash of 70 leaves one gap of about 30
 * and the ring looks like a single turning arc.
 */
function Spinner() {
  return (
    <div
      role="progressbar"
      aria-label="Loading page"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
        <circle
          cx="20"
          cy="20"
          r="16"
          fill="none"
          style={{ stroke: tone.brand }}
          strokeWidth="4"
          strokeDasharray="70 40"
          strokeLinecap="round"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 20 20"
            to="360 20 20"
            dur="0.9s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}

/**
 * One web page inside the app, with a spinner until it has first finished loading. With the title
 * "LiveFinish" it is a component without an app bar.
 */
export function FocusWebView({
  title,
  address,
  hideSpinner,
}: {
  title: string;
  address: string;
  hideSpinner?: boolean;
  uniqueKey: string;
}) {
  const dark = useIsDarkMode();
  // 1 means still loading and 0 means the page is shown. A later change of address does not bring
  // the spinner back.
  const [displayIndex, setDisplayIndex] = useState(1);
  // Runs during render, so a switch between dark and light, which renders again, also reapplies
  // the system colours.
  AppTheme.applyWebViewSystemUi(dark);
  const embedded = title === EMBEDDED_TITLE;
  // The web view is mounted from the start and merely hidden, because it has to be loading for
  // onPageFinished to arrive. With hideSpinner the cover layer is blank, but the page still stays
  // hidden until that call.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: embedded ? '100%' : '100dvh',
        background: AppTheme.webViewScaffoldBackground(dark),
        ...AppTheme.commanBackgroundDecorationImage(dark),
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        boxSizing: 'border-box',
      }}
    >
      {embedded ? null : <ThemedWebViewAppBar title={appBarTitle(title)} />}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{ position: 'absolute', inset: 8, visibility: displayIndex === 0 ? 'visible' : 'hidden' }}
        >
          <WebView
            url={address}
            title={appBarTitle(title) || 'web page'}
            onPageFinished={() => setDisplayIndex(0)}
          />
        </div>
        {displayIndex === 1 ? (
          <div style={{ position: 'absolute', inset: 0 }}>{hideSpinner ? null : <Spinner />}</div>
        ) : null}
      </div>
    </div>
  );
}
