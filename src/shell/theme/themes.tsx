/**
 * The light and dark application themes and the provider that puts one in force: what the root
 * app needs before any page, without the pictures and page parts of AppTheme.
 */
import { createContext, useContext, type ReactNode } from 'react';

/**
 * Each value is more than a label: toneRule in ./tokens puts it into the `data-theme` selector,
 * and toneValue uses it as the key into a themed tone's light and dark pair. Renaming one here
 * means renaming it in those places too.
 */
export type ThemeMode = 'light' | 'dark';

/**
 * The annotation on lightTheme and darkTheme makes the compiler ask both for a new field, but the
 * field reaches the style sheets only once themeCssVariables gives it a variable as well.
 */
export interface AppThemeData {
  mode: ThemeMode;
  /**
   * The bare family name: themeCssVariables adds the quotes and the fallback fonts.
   */
  fontFamily: string;
  primary: string;
  pageBackground: string;
  cardColor: string;
  cardOutline: string;
  /**
   * A plain number of pixels. The unit is added on the way to CSS, so 20 becomes `20px`; a string
   * with its own unit would end up with two.
   */
  cardRadius: number;
  controlRadius: number;
  divider: string;
  appBarBackground: string;
  appBarForeground: string;
  /**
   * Kept apart from the fields above even where names repeat. The light theme's top-level
   * `primary` is `#FF6B00` and its scheme's is `#FFFFFF`; they are written as `--theme-primary`
   * and `--scheme-primary`.
   */
  scheme: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
  };
  titleLarge: string;
  bodyLarge: string;
  bodyMedium: string;
  buttonBackground: string;
  buttonForeground: string;
  fieldFill: string;
  fieldOutline: string;
  tabIndicator: string;
}

/**
 * Spread first in both themes, so a property of the same name written later in one of them would
 * win over the value here.
 */
const shared = { fontFamily: 'Urbanist', primary: '#FF6B00', cardRadius: 20, controlRadius: 12 } as const;

export const lightTheme: AppThemeData = {
  ...shared,
  mode: 'light',
  pageBackground: '#FFFFFF',
  cardColor: '#FFFFFF',
  cardOutline: '#1E1E1E',
  divider: '#E0E0E0',
  appBarBackground: '#FFFFFF',
  appBarForeground: '#000000',
  scheme: {
    primary: '#FFFFFF',
    onPrimary: '#FFFFFF',
    secondary: '#FFB067',
    onSecondary: '#000000',
    error: 'red',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
  },
  titleLarge: '#000000',
  bodyLarge: '#000000',
  bodyMedium: 'rgba(0, 0, 0, 0.87)',
  buttonBackground: '#FF6B00',
  buttonForeground: '#FFFFFF',
  fieldFill: '#F5F5F5',
  fieldOutline: '#E0E0E0',
  tabIndicator: '#FFFFFF',
};

export const darkTheme: AppThemeData = {
  ...shared,
  mode: 'dark',
  pageBackground: '#121212',
  cardColor: 'transparent',
  cardOutline: '#FFFFFF',
  divider: '#424242',
  appBarBackground: '#121212',
  appBarForeground: '#FFFFFF',
  scheme: {
    primary: '#FF6B00',
    onPrimary: '#FFFFFF',
    secondary: '#FFB067',
    onSecondary: '#000000',
    error: 'red',
    onError: '#FFFFFF',
    surface: '#1E1E1E',
    onSurface: '#FFFFFF',
    background: '#121212',
    onBackground: '#FFFFFF',
  },
  titleLarge: '#FFFFFF',
  bodyLarge: '#FFFFFF',
  bodyMedium: 'rgba(255, 255, 255, 0.7)',
  buttonBackground: '#FF6B00',
  buttonForeground: '#FFFFFF',
  fieldFill: '#1E1E1E',
  fieldOutline: '#616161',
  tabIndicator: '#000000',
};

/** The theme as CSS custom properties, for the element that carries the theme. */
export function themeCssVariables(theme: AppThemeData): Record<`--${string}`, string> {
  // These keys are what style sheets refer to by name, and the compiler does not check them
  // against the CSS: after a rename, a `var()` still using the old name finds nothing.
  return {
    '--font-family': `'${theme.fontFamily}', system-ui, sans-serif`,
    '--font-text': `${theme.fontFamily}, sans-serif`,
    '--theme-primary': theme.primary,
    '--page-bg': theme.pageBackground,
    '--card-bg': theme.cardColor,
    '--card-outline': theme.cardOutline,
    '--card-radius': `${theme.cardRadius}px`,
    '--control-radius': `${theme.controlRadius}px`,
    '--divider': theme.divider,
    '--appbar-bg': theme.appBarBackground,
    '--appbar-fg': theme.appBarForeground,
    '--scheme-primary': theme.scheme.primary,
    '--on-primary': theme.scheme.onPrimary,
    '--secondary': theme.scheme.secondary,
    '--on-secondary': theme.scheme.onSecondary,
    '--error': theme.scheme.error,
    '--on-error': theme.scheme.onError,
    '--surface': theme.scheme.surface,
    '--on-surface': theme.scheme.onSurface,
    '--background': theme.scheme.background,
    '--on-background': theme.scheme.onBackground,
    '--text-title': theme.titleLarge,
    '--text-body': theme.bodyLarge,
    '--text-body-medium': theme.bodyMedium,
    '--button-bg': theme.buttonBackground,
    '--button-fg': theme.buttonForeground,
    '--field-fill': theme.fieldFill,
    '--field-outline': theme.fieldOutline,
    '--tab-indicator': theme.tabIndicator,
  };
}

/**
 * The default makes useAppTheme return a full theme even with no provider above, so its callers
 * need no null check.
 */
const ThemeHolder = createContext<AppThemeData>(darkTheme);

/** Puts `theme` in force for everything below. */
export function ThemeProvider({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  // React compares the value by identity. Passing the constants that themeOf returns leaves
  // consumers alone when the provider re-renders; a theme object built on each render would
  // re-render them all.
  return <ThemeHolder.Provider value={theme}>{children}</ThemeHolder.Provider>;
}

/** The theme in force (dark outside any provider). */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeHolder);
}

/** True when the theme in force is dark. */
export function useIsDarkMode(): boolean {
  return useAppTheme().mode === 'dark';
}

/** The theme of a mode. */
export function themeOf(mode: ThemeMode): AppThemeData {
  // Returns the shared object, not a copy, so changing a field on it would change it for every
  // user of that theme.
  return mode === 'light' ? lightTheme : darkTheme;
}
