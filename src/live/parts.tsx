/** View pieces that the live and finished match pages share. */
import { mdiAccountCircle } from '@mdi/js';
import { useEffect, type CSSProperties } from 'react';
import { setStatusBarIcons } from '../platform/systemBars';
import { Icon } from '../shell/components/Icon';
import { NetworkPicture } from '../shell/components/NetworkPicture';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { tone } from '../shell/theme/tokens';

/** A transparent status bar with icons that contrast with the theme, set on every build. */
export function useThemedStatusBar(): boolean {
  const dark = useIsDarkMode();
  useEffect(() => setStatusBarIcons(dark ? 'light' : 'dark'));
  return dark;
}

/** A server picture of a person, the avatar standing in while it loads and when it fails. */
export function Avatar({
  address,
  size,
  radius,
  style,
}: {
  address: string | undefined;
  size: number;
  radius: number;
  style?: CSSProperties;
}) {
  return (
    <span style={{ display: 'block', flex: 'none', ...style }}>
      <NetworkPicture
        address={address}
        width={size}
        height={size}
        radius={radius}
        placeholder={<Icon path={mdiAccountCircle} size={size} color={tone.pictureBlank} />}
      />
    </span>
  );
}
