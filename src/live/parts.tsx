/** View pieces that the live and finished match pages share. */
import { useEffect } from 'react';
import { setStatusBarIcons } from '../platform/systemBars';
import { useIsDarkMode } from '../shell/theme/AppTheme';

/** A transparent status bar with icons that contrast with the theme, set on every build. */
export function useThemedStatusBar(): boolean {
  const dark = useIsDarkMode();
  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'));
  return dark;
}
