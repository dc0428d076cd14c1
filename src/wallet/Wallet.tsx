/** The wallet page: the user's money with the app bar "Wallet" and its back arrow. */
import { PageFrame, TopBar } from '../shell/components/PageFrame';
import { AppConstants } from '../shell/constants';
import { useNavContext } from '../shell/navigation';
import { AppTheme, useIsDarkMode } from '../shell/theme/AppTheme';
import { useWalletStatusBar } from './statusBar';
import { WalletBody } from './WalletView';
import { useWalletState } from './walletState';

export function Wallet() {
  const context = useNavContext();
  const dark = useIsDarkMode();
  useWalletStatusBar(dark);
  // The hook's pair is split for the shared body: `wallet` carries the handlers the sections call,
  // `view` the figures they draw.
  const [wallet, view] = useWalletState(context);
  // The wrapper takes the room left under the bar, and `minHeight: 0` lets it be shorter than its
  // content. A flex child otherwise refuses to shrink, and the column could not scroll inside it.
  return (
    <PageFrame
      label="Wallet"
      className="wal-theme wal-page"
      style={AppTheme.commanBackgroundDecorationImage(dark, 'fill')}
      topBar={
        <TopBar
          back={AppConstants.backButtonFunction()}
          title="Wallet"
          actions={<span className="wal-bar-end" aria-hidden="true" />}
        />
      }
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <WalletBody wallet={wallet} view={view} depositedTipHeight={55} pullOnlyWhenScrollable />
      </div>
    </PageFrame>
  );
}
