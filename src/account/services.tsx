/**
 * What the account pages take from the app shell and the platform, in one place.
 */
import { useEffect } from 'react';
import { assetUrl } from '../shell/assets';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { setStatusBarIcons } from '../platform/systemBars';

export { AppConstants, DateFormat } from '../shell/constants';
export { AppTheme, useIsDarkMode } from '../shell/theme/AppTheme';

/** The device's push-messaging token, "" when it has none. */
export async function requestMessagingToken(): Promise<string> {
  const { PushMessaging } = await import('../platform/push');
  return (await PushMessaging.getToken()) ?? '';
}

/** Status bar icons that contrast with the page's theme. */
export function useThemedStatusBar(): void {
  const dark = useIsDarkMode();
  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'), [dark]);
}

/** One of our pictures, by file name under assets/images/, chosen by theme when two are given. */
export function AccountImage({
  name,
  dark,
  light,
  alt,
  width,
  height,
  className,
  style,
}: {
  name?: string;
  dark?: string;
  light?: string;
  alt: string;
  width?: number;
  height?: number;
  className?: string;
  style?: React.CSSProperties;
}) {
  const isDark = useIsDarkMode();
  const file = name ?? (isDark ? dark : light) ?? '';
  return (
    <img
      src={assetUrl(`assets/images/${file}`)}
      alt={alt}
      width={width}
      height={height}
      className={className}
      style={style}
    />
  );
}
