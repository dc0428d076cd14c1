/**
 * What the account pages take from the app shell and the platform, in one place.
 */
import { useEffect } from 'react';
import { assetUrl } from '../shell/assets';
import { useNavContext } from '../shell/navigation';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { guardFirstPageBack } from '../platform/appExit';
import { setStatusBarIcons } from '../platform/systemBars';

export { AppConstants, DateFormat } from '../shell/constants';
export { AppTheme, useIsDarkMode } from '../shell/theme/AppTheme';

/** The device's push-messaging token, "" when it has none. */
export async function requestMessagingToken(): Promise<string> {
  const { PushMessaging } = await import('../platform/push');
  return (await PushMessaging.getToken()) ?? '';
}

/** Routes the back button of the current page to `handler` instead of closing the page. */
export function useBackKey(handler: () => void): void {
  const context = useNavContext();
  useEffect(() => {
    const stopHandler = context.navigator.setBackHandler(context, () => {
      handler();
      return true;
    });
    // As the only page on the stack, a back press would leave the app before the navigator saw
    // it; the guard hands it to `handler`, and keeps guarding while the page stays.
    if (context.navigator.getEntries()[0]?.context !== context) return stopHandler;
    const stopGuard = guardFirstPageBack(
      () => context.isCurrent,
      () => {
        handler();
        return context.mounted;
      },
    );
    return () => {
      stopHandler();
      stopGuard();
    };
  }, [context, handler]);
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
