/**
 * The root application: the theme in force, the responsive wrapper, the navigator's stack with
 * its first page, the sign-in page after a session end, the rate-limit notice, and the toaster.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ToasterProps } from 'sonner';
import { onSessionEnded } from '../account/session';
import { ErrorBoundary } from './ErrorBoundary';
import { whenIdle } from '../platform/idle';
import { showSignInPage } from './navigation/helpers';
import { appNavigator, NavigatorStack, type Navigator } from './navigation/navigator';
import { prefetchPages } from './navigation/pages';
import { SplashScreen } from './SplashScreen';
import { ThemeProvider, themeCssVariables, themeOf, type ThemeMode } from './theme/themes';
import { ResponsiveWrapper } from './theme/ResponsiveWrapper';
import { preloadToasts, toastLibrary } from './toast';

/** The toaster of the short toasts, drawn once the toast library has loaded (on the first toast at the latest). */
function AppToaster(props: ToasterProps) {
  const library = useSyncExternalStore(toastLibrary.subscribe, toastLibrary.current);
  return library ? <library.Toaster {...props} /> : null;
}

/** The page the app opens with. */
export function firstPage(): ReactNode {
  return <SplashScreen />;
}

export interface RootAppState {
  currentThemeMode: ThemeMode;
  /** Switches every page to `mode`, with the 200 ms theme animation. */
  setThemeMode(mode: ThemeMode): void;
}

const RootAppHolder = createContext<RootAppState | undefined>(undefined);

/** The root app's state, or undefined outside the root app (the caller then does nothing). */
export function useMyRootApp(): RootAppState | undefined {
  return useContext(RootAppHolder);
}

/** Puts a first page on `navigator` unless it already holds one. */
export function startNavigator(navigator: Navigator, page: ReactNode): void {
  if (navigator.length === 0) void navigator.push(page, { name: 'first' });
}

export function MyRootApp({
  initialThemeMode,
  navigator = appNavigator,
}: {
  initialThemeMode: ThemeMode;
  navigator?: Navigator;
}) {
  const [currentThemeMode, setCurrentThemeMode] = useState<ThemeMode>(initialThemeMode);
  const setThemeMode = useCallback((mode: ThemeMode) => setCurrentThemeMode(mode), []);
  const rootState = useMemo(() => ({ currentThemeMode, setThemeMode }), [currentThemeMode, setThemeMode]);
  const theme = themeOf(currentThemeMode);
  startNavigator(navigator, firstPage());
  // However a session ends, the sign-in page is shown alone.
  useEffect(() => onSessionEnded(() => void showSignInPage(navigator)), [navigator]);
  // The HTTP layer shows nothing itself: the rate-limit notice listens to its request events once
  // its code, kept out of the first download, has loaded.
  useEffect(() => void import('./rateLimit'), []);
  const sheetOpen = useSyncExternalStore(navigator.subscribe, () =>
    navigator.getEntries().some((entry) => entry.route.kind === 'sheet'),
  );
  // Once the first page is up, the code of the road to a join is fetched while nothing else runs,
  // so a toast or page shown later needs no fetch (the connection may be gone). The toast library
  // comes right after the home page's code: a sign-in shows its first toast over the home page,
  // while the rest of the road is not needed before a match is tapped.
  useEffect(
    () =>
      whenIdle(
        () =>
          void prefetchPages(['HomePage'])
            .then(preloadToasts)
            .then(() => prefetchPages()),
      ),
    [],
  );
  return (
    <RootAppHolder.Provider value={rootState}>
      <ThemeProvider theme={theme}>
        <div
          className="app-root"
          data-theme={theme.mode}
          style={{
            ...themeCssVariables(theme),
            colorScheme: theme.mode,
            background: 'var(--page-bg)',
            color: 'var(--on-background)',
            fontFamily: 'var(--font-family)',
            minHeight: '100dvh',
            transition: 'background-color 200ms, color 200ms',
          }}
        >
          <ErrorBoundary>
            <ResponsiveWrapper>
              <NavigatorStack navigator={navigator} browserHistory entryBoundary={ErrorBoundary} />
            </ResponsiveWrapper>
          </ErrorBoundary>
          {/* A short toast only informs: taps go through it to the button beneath, as on a phone.
              While a bottom sheet is up the toast shows at the top, clear of the sheet's buttons. */}
          <AppToaster
            position={sheetOpen ? 'top-center' : 'bottom-center'}
            theme={theme.mode}
            toastOptions={{ style: { pointerEvents: 'none' } }}
          />
        </div>
      </ThemeProvider>
    </RootAppHolder.Provider>
  );
}
