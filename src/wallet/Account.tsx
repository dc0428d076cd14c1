/**
 * The home page's Account tab: the wallet's sections inside the home page's frame, without an
 * app bar or back handling of its own. A new one is made each time the tab is shown.
 */
import { useNavContext } from '../shell/navigation';
import { useIsDarkMode } from '../shell/theme/AppTheme';
import { useWalletStatusBar } from './statusBar';
import { WalletBody } from './WalletView';
import { useWalletState } from './walletState';

export function Account() {
  const context = useNavContext();
  const dark = useIsDarkMode();
  useWalletStatusBar(dark);
  const [wallet, view] = useWalletState(context);
  return (
    <div className="wal-theme" style={{ height: '100%' }} data-testid="account-tab">
      <WalletBody wallet={wallet} view={view} depositedTipHeight={60} pullOnlyWhenScrollable={false} />
    </div>
  );
}
