/**
 * The light and dark application themes (defined in ./themes), with the pictures, colours and
 * parts that pages take from them. The root app puts the theme in force into
 * `ThemeProvider`; components ask `useIsDarkMode()` (or `AppTheme.isDarkMode(theme)`) and pick their
 * own colours and pictures. Every theme value is also a CSS variable on the themed root
 * (`var(--page-bg)`, `var(--on-surface)` and so on; see `themeCssVariables`).
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../assets';
import { TopBar } from '../components/PageFrame';
import { useOptionalNavContext } from '../navigation/navigator';
import { setStatusBarIcons } from '../../platform/systemBars';
import { darkTheme, lightTheme, themeOf, type AppThemeData } from './themes';

// The themes themselves live in ./themes, which the root app takes without this module's pictures.
export {
  themeCssVariables,
  ThemeProvider,
  useAppTheme,
  useIsDarkMode,
  type AppThemeData,
  type ThemeMode,
} from './themes';

type BackgroundFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

function decoration(assetName: string, fit: BackgroundFit): CSSProperties | undefined {
  if (assetName === '') return undefined;
  const size =
    fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : fit === 'scale-down' ? 'contain' : fit;
  return {
    backgroundImage: `url("${assetUrl(assetName)}")`,
    backgroundSize: size,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** The web-view header bar: a round back control and an optional title. */
export function ThemedWebViewAppBar({
  title,
  centerTitle = true,
  onBack,
}: {
  title: string;
  centerTitle?: boolean;
  onBack?: () => void;
}) {
  const context = useOptionalNavContext();
  const hasTitle = title.trim() !== '';
  const back = onBack ?? (() => context?.navigator.pop());
  return (
    <TopBar
      look="framed"
      className={centerTitle ? undefined : 'start'}
      back={
        <button type="button" aria-label="Back" onClick={back} className="part-round-back">
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M20,11V13H8L13.5,18.5L12.08,19.92L4.16,12L12.08,4.08L13.5,5.5L8,11H20Z"
            />
          </svg>
        </button>
      }
      title={hasTitle ? title : undefined}
      actions={
        hasTitle && centerTitle ? <span aria-hidden="true" className="part-top-bar-balance" /> : undefined
      }
    />
  );
}

/** The colours of a date picker in the given mode. */
export interface DatePickerColors {
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  headerBackground: string;
  headerText: string;
  weekday: string;
  selectedDay: string;
  selectedDayBackground: string;
  disabledDay: string;
}

function datePickerColors(dark: boolean): DatePickerColors {
  return {
    surface: dark ? '#1E1E1E' : '#FFFFFF',
    onSurface: dark ? '#FFFFFF' : '#000000',
    onSurfaceVariant: dark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.54)',
    primary: '#E63748',
    onPrimary: '#FFFFFF',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: dark ? '#CF6679' : '#B00020',
    onError: dark ? '#000000' : '#FFFFFF',
    background: dark ? '#121212' : '#FFFFFF',
    onBackground: dark ? '#FFFFFF' : '#000000',
    headerBackground: '#E63748',
    headerText: '#FFFFFF',
    weekday: dark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.54)',
    selectedDay: '#FFFFFF',
    selectedDayBackground: '#E63748',
    disabledDay: dark ? 'rgba(255, 255, 255, 0.38)' : 'rgba(0, 0, 0, 0.38)',
  };
}

export const AppTheme = {
  lightTheme,
  darkTheme,
  /** The theme of a mode. */
  of: themeOf,
  /** True when `theme` is dark (components use `useIsDarkMode()`). */
  isDarkMode(theme: AppThemeData): boolean {
    return theme.mode === 'dark';
  },
  datePickerColors,
  /**
   * Wraps a date picker in the colours of the mode, as CSS variables (`--picker-surface`,
   * `--picker-header-bg`, ...) plus the matching `color-scheme`; no child gives nothing.
   */
  datePickerBuilder(dark: boolean, child: ReactNode | undefined): ReactNode {
    if (child === undefined || child === null) return null;
    const colours = datePickerColors(dark);
    const style: Record<string, string> = {
      colorScheme: dark ? 'dark' : 'light',
      accentColor: colours.primary,
    };
    for (const [name, value] of Object.entries(colours)) {
      style[`--picker-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`] = value;
    }
    return <div style={style as CSSProperties}>{child}</div>;
  },
  /** Status bar transparent; icons light in the dark theme and dark in the light theme. */
  applyWebViewSystemUi(dark: boolean): void {
    setStatusBarIcons(dark ? 'light' : 'dark');
  },
  webViewScaffoldBackground(dark: boolean): string {
    return dark ? '#000000' : '#FFFFFF';
  },
  /** The CSS background of the named picture, or none for the empty name. */
  assetDecorationImage(assetName: string, fit: BackgroundFit = 'cover'): CSSProperties | undefined {
    return decoration(assetName, fit);
  },
  /** The common picture background in the dark theme; none in the light theme. */
  commanBackgroundDecorationImage(isDark: boolean, fit: BackgroundFit = 'cover'): CSSProperties | undefined {
    return isDark ? decoration('assets/images/comman_background.webp', fit) : undefined;
  },
};
