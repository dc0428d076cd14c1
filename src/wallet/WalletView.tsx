/**
 * The sections the wallet page and the Account tab share: the balance card with its tooltips,
 * the winnings card with its withdraw button, the affiliate commission, the "Transaction" header
 * and the three tiles to the histories, in one pull-to-refresh column.
 */
import { mdiChevronRight } from '@mdi/js';
import { useEffect, useRef, type RefObject } from 'react';
import { PullToRefresh } from '../shell/components/PullToRefresh';
import { assetUrl } from '../shell/assets';
import { CustomToolTip } from '../shell/components/CustomToolTip';
import { Icon } from '../shell/components/Icon';
import { ListLoadFailed, loadFailureText } from '../shell/components/ListLoadFailed';
import { textOnFill } from '../shell/theme/fixedTones';
import { lightTheme } from '../shell/theme/themes';
import { tone } from '../shell/theme/tokens';
import { affiliateCardAmount, cardAmount, isVerified, winningsButtonLook } from './walletLogic';
import type { MyBalanceResultItem } from '../api/models/balance';
import type { WalletSnapshot, WalletState } from './walletState';
import './wallet.css';

const DEPOSITED_TIP = "Money deposited by you that you can use to join any contest but can't withdraw";
const BONUS_TIP = "Bonus money that you can use to join contests but can't withdraw";

/**
 * Draws a decorative image in a square box. The empty `alt` hides it from screen readers, because
 * the text beside it already says what it stands for, and `contain` keeps a picture that is not
 * square from being stretched.
 */
function Picture({ name, size }: { name: string; size: number }) {
  return (
    <img
      src={assetUrl(name)}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', objectFit: 'contain' }}
    />
  );
}

/** A tooltip shows beside the app's themed root, so its text takes the tone's and the font's values. */
function tooltip(text: string, popupWidth: number, popupHeight: number): CustomToolTip {
  // Each call makes a new object, since text and size go in at construction; `showTip` keeps it
  // and calls `show`.
  return new CustomToolTip(text, {
    popupWidth,
    popupHeight,
    borderRadius: 5,
    padding: 10,
    textStyle: { color: textOnFill, fontSize: 11, fontFamily: `${lightTheme.fontFamily}, sans-serif` },
  });
}

/**
 * An amount with its label and an info button. The caller owns `anchor` and hands the same ref to
 * `showTip`, which is how the tooltip gets the button it belongs to.
 */
function BalanceInfoChip({
  amount,
  label,
  anchor,
  onInfo,
  alignEnd = false,
}: {
  amount: string;
  label: string;
  anchor: RefObject<HTMLButtonElement | null>;
  onInfo: () => void;
  alignEnd?: boolean;
}) {
  // Made once and placed before or after the amount. The two conditions exclude each other, so
  // `anchor` is attached to a single button.
  const info = (
    <button ref={anchor} type="button" className="wal-info" aria-label={`About ${label}`} onClick={onInfo}>
      <img src={assetUrl('assets/images/information_ic.webp')} alt="" />
    </button>
  );
  return (
    <div className={`wal-chip${alignEnd ? ' end' : ''}`}>
      <div className="wal-chip-amount">
        {!alignEnd && info}
        <span>{amount}</span>
        {alignEnd && info}
      </div>
      <p className="wal-label">{label}</p>
    </div>
  );
}

/**
 * The whole tile is one button. Its texts are spans set to `display: block` because a button may
 * hold only phrasing content, where a paragraph or heading is not valid HTML.
 */
function TransactionTile({
  title,
  subtitle,
  icon,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="wal-card wal-tile" onClick={onTap}>
      <Picture name={icon} size={36} />
      <span className="wal-grow">
        <span className="wal-title" style={{ display: 'block' }}>
          {title}
        </span>
        <span className="wal-label" style={{ display: 'block' }}>
          {subtitle}
        </span>
      </span>
      <Icon path={mdiChevronRight} size={24} color={tone.textSub} />
    </button>
  );
}

/**
 * `wallet` and `view` must come from the same `useWalletState` call: taps go to the first, and
 * their effect is seen through the second.
 */
export interface WalletBodyProps {
  wallet: WalletState;
  view: WalletSnapshot;
  /** The "Deposited" tooltip's height: the tab's is taller. */
  depositedTipHeight: number;
  /** The wallet page offers the pull only while its content is taller than the screen. */
  pullOnlyWhenScrollable: boolean;
}

/**
 * Chooses among three states for the balance area; the Transaction tiles below show in each of
 * them. The handlers are passed as bare references such as `wallet.pullRefresh`, so `WalletState`
 * must keep them usable without a receiver: a plain prototype method that reads `this` would fail
 * when tapped.
 */
export function WalletBody({ wallet, view, depositedTipHeight, pullOnlyWhenScrollable }: WalletBodyProps) {
  // A record wins over a failure. With figures at hand and `refreshFailed` set, `BalanceCards`
  // draws them under a retry notice; without figures the same failure fills the card with the
  // error and Retry. With neither a record nor a failure the spinner shows.
  const { record } = view;
  return (
    <PullToRefresh
      look="floating"
      onRefresh={wallet.pullRefresh}
      onlyWhenScrollable={pullOnlyWhenScrollable}
      label="Refreshing balance"
    >
      <div className="wal-column">
        {record !== undefined ? (
          <BalanceCards wallet={wallet} view={view} record={record} depositedTipHeight={depositedTipHeight} />
        ) : view.refreshFailed ? (
          <section className="wal-card" aria-label="Balance">
            <ListLoadFailed error={view.failure} />
            <button type="button" className="wal-button" onClick={wallet.retryBalance}>
              Retry
            </button>
          </section>
        ) : (
          <section className="wal-card wal-loading" aria-label="Balance">
            <span className="wal-spinner" role="progressbar" aria-label="Fetching balance" />
          </section>
        )}

        <h2 className="wal-section-header">Transaction</h2>
        <TransactionTile
          title="Playing History"
          subtitle="View your match & contest history"
          icon="assets/images/playing_history_ac_ic.png"
          onTap={wallet.openPlayingHistory}
        />
        <TransactionTile
          title="Recent Transactions"
          subtitle="View your recent deposit & winnings"
          icon="assets/images/recent_transaction_ac_ic.png"
          onTap={wallet.openRecentTransactions}
        />
        <TransactionTile
          title="Withdraw History"
          subtitle="View your withdrawal history"
          icon="assets/images/withdraw_trans_ac_ic.png"
          onTap={wallet.openWithdrawTransactions}
        />
      </div>
    </PullToRefresh>
  );
}

/**
 * The balance, winnings and affiliate cards of the figures shown. Figures that could not be
 * refreshed say so, with a retry. Stored figures that carry no verification state show neither the
 * verification note nor the winnings button, and no stored affiliate commission no affiliate
 * section, rather than a state or a zero the server did not send.
 */
function BalanceCards({
  wallet,
  view,
  record,
  depositedTipHeight,
}: {
  wallet: WalletState;
  view: WalletSnapshot;
  /**
   * Passed beside `view` although it is `view.record`: `WalletBody` has already ruled out
   * undefined, and this type carries that to the cards.
   */
  record: MyBalanceResultItem;
  depositedTipHeight: number;
}) {
  const depositAnchor = useRef<HTMLButtonElement>(null);
  const bonusAnchor = useRef<HTMLButtonElement>(null);
  // The tooltip shown last. A ref suffices because nothing drawn here depends on it.
  const openTooltip = useRef<CustomToolTip | undefined>(undefined);
  // A tooltip is drawn outside this component, so unmounting does not take it away. The cleanup
  // reads the ref when it runs and so closes the latest tooltip, not the one present at mount.
  useEffect(() => () => openTooltip.current?.dismiss(), []);

  const showTip = (
    text: string,
    width: number,
    height: number,
    anchor: RefObject<HTMLButtonElement | null>,
  ) => {
    // Closing the previous one first keeps at most one tooltip open. Once the ref is overwritten,
    // the old tooltip could no longer be reached to dismiss it.
    openTooltip.current?.dismiss();
    openTooltip.current = tooltip(text, width, height);
    openTooltip.current.show(anchor);
  };

  // A fetched answer is taken as complete; stored figures count when both fields are present.
  // Example: stored `mobile_verify` 1 without `bank_verify` gives false, so neither the note nor
  // the button shows until `fetched` is set.
  const verificationKnown =
    view.fetched || (record.mobile_verify !== undefined && record.bank_verify !== undefined);
  // `greyed` adds a class and does not disable the button, so a tap reaches
  // `onWinningsWithdrawTap` in that look too.
  const look = winningsButtonLook(record, view.switches);
  // The affiliate section needs its own switch at 1 and a figure that is known: fetched, or stored
  // with a commission. Transfer needs the second switch as well, and being nested it cannot appear
  // without the section. Both tests are strict, so an undefined switch hides its part.
  return (
    <>
      {view.refreshFailed && (
        <div className="wal-card wal-stale" role="status">
          <p>
            {loadFailureText(view.failure)} <span className="wal-label">Showing your last balance.</span>
          </p>
          <button type="button" className="wal-add-cash" onClick={wallet.retryBalance}>
            Retry
          </button>
        </div>
      )}
      <section className="wal-card" aria-label="Total Balance">
        <div className="wal-row">
          <div className="wal-grow">
            <p className="wal-total">{cardAmount(record.total)}</p>
            <p className="wal-label">Total Balance</p>
          </div>
          <button type="button" className="wal-add-cash" onClick={wallet.buildForWebSite}>
            <Picture name="assets/images/wallet_icon.png" size={18} />
            Add Cash
          </button>
        </div>
        <div className="wal-divider" />
        <div className="wal-row" style={{ alignItems: 'flex-start' }}>
          <BalanceInfoChip
            amount={cardAmount(record.balance)}
            label="Deposited"
            anchor={depositAnchor}
            onInfo={() => showTip(DEPOSITED_TIP, 300, depositedTipHeight, depositAnchor)}
          />
          <BalanceInfoChip
            amount={cardAmount(record.bonus)}
            label="Cash Bonus"
            anchor={bonusAnchor}
            onInfo={() => showTip(BONUS_TIP, 240, 55, bonusAnchor)}
            alignEnd
          />
        </div>
      </section>

      <section className="wal-card" aria-label="Your Winnings">
        <div className="wal-row">
          <Picture name="assets/images/winning_ac_ic.png" size={40} />
          <div className="wal-grow">
            <h2 className="wal-title">Your Winnings</h2>
            <p className="wal-label">The money you won</p>
          </div>
          <span className="wal-amount">{cardAmount(record.winning)}</span>
        </div>
        {verificationKnown && !isVerified(record) && (
          <p className="wal-note">If Verify your account to activate withdraw money service.</p>
        )}
        {verificationKnown && (
          <button
            type="button"
            className={`wal-button${look.greyed ? ' greyed' : ''}`}
            onClick={wallet.onWinningsWithdrawTap}
          >
            {look.label}
          </button>
        )}
      </section>

      {view.affiliateWalletSwitch === 1 && (view.fetched || record.affiliate_commission !== undefined) && (
        <section className="wal-card" aria-label="Affiliate Commission">
          <div className="wal-row">
            <span className="wal-icon-tile tinted">
              <Picture name="assets/images/affiliate_com_icon.png" size={26} />
            </span>
            <div className="wal-grow">
              <h2 className="wal-title">Affiliate Commission</h2>
              <p className="wal-label">Your affiliate earnings</p>
            </div>
            <span className="wal-amount">{affiliateCardAmount(record.affiliate_commission)}</span>
          </div>
          {view.affiliateTransferSwitch === 1 && (
            <button
              type="button"
              className="wal-button"
              aria-busy={view.transferring}
              onClick={wallet._showAffiliateTransferDialog}
            >
              Transfer
            </button>
          )}
        </section>
      )}
    </>
  );
}
