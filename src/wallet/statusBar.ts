import { useEffect } from 'react';
import { setStatusBarIcons } from '../platform/systemBars';

/** The money pages' status bar: light icons on the dark theme, dark ones on the light theme. */
export function useWalletStatusBar(dark: boolean): void {
  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'), [dark]);
}
