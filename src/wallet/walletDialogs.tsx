/**
 * The wallet's two dialogs: the withdraw options and the affiliate transfer. Neither calls the
 * server or opens a page: a choice closes the dialog first and then runs the caller's action, so
 * the action may push a page or show the loader. Every other way out runs nothing.
 */
import { mdiClose } from '@mdi/js';
import type { CSSProperties, ReactNode } from 'react';
import { useNavContext, useOverlayReady, type NavContext } from '../shell/navigation';
import { Icon } from '../shell/components/Icon';
import { primaryColor, primaryGradient } from '../shell/theme/colors';
import { themeFont, tone } from '../shell/theme/tokens';
import {
  formatDialogAmount,
  withdrawOptionList,
  type WithdrawDialogInput,
  type WithdrawKind,
} from './walletLogic';

/**
 * How long a dialog ignores taps after it opens: the tap that opened it, repeated, lands where the
 * dialog's own buttons are and must not choose for the user.
 */
export const WALLET_DIALOG_SETTLE_MS = 400;

/** Closes the dialog this is rendered in, then runs `action`. */
function closeThen(context: NavContext, action?: () => void): void {
  // Once the dialog's context is no longer mounted, neither the removal nor the action runs, so a
  // late tap cannot start the action from a dialog that has gone.
  if (!context.mounted) return;
  context.navigator.remove(context);
  // The close mark and Cancel pass no action, so for them this step does nothing and the dialog
  // just closes.
  action?.();
}

/**
 * Shared look of the full-width dialog buttons. The extra styles are spread last and win over the
 * base. Border, background and colour are not in the base, so each caller has to give them or the
 * browser's own button look shows.
 */
function pill(extra: CSSProperties): CSSProperties {
  return {
    width: '100%',
    height: 44,
    borderRadius: 22,
    fontFamily: themeFont.text,
    fontSize: 15,
    fontWeight: 600,
    cursor: 'pointer',
    ...extra,
  };
}

/**
 * Takes no props: it finds the dialog to close through the navigation context it is rendered in,
 * so it works in either dialog but must be rendered inside one.
 */
function WithdrawDialogCloseButton() {
  const context = useNavContext();
  const colour = tone.dialogClose;
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={() => closeThen(context)}
      style={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        border: `1px solid ${colour}`,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <Icon path={mdiClose} size={16} color={colour} />
    </button>
  );
}

/**
 * One choice of the options dialog. The ready value feeds only aria-disabled here; the settle time
 * itself is handed to the navigator as settleMs when the dialog is pushed.
 */
function WithdrawDialogOptionButton({ label, action }: { label: string; action: () => void }) {
  const context = useNavContext();
  const ready = useOverlayReady();
  return (
    <button
      type="button"
      aria-disabled={!ready}
      onClick={() => closeThen(context, action)}
      style={pill({ border: `1.5px solid ${primaryColor}`, background: 'transparent', color: primaryColor })}
    >
      {label}
    </button>
  );
}

/**
 * Common frame of both dialogs: title with close mark, large amount, caption, then the buttons.
 * When children is undefined the wrapper is left out as well, so no empty 20 pixel margin remains
 * under the caption.
 */
function WithdrawOptionsDialogShell({
  title,
  balanceLabel,
  amountText,
  children,
}: {
  title: string;
  balanceLabel: string;
  /**
   * Raw amount text, formatted by the frame itself: "250" shows as "₹250" and a blank text as
   * "₹0.00". Callers need not add the rupee sign.
   */
  amountText: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ width: 'calc(100vw - 48px)', maxWidth: 420, boxSizing: 'border-box' }}>
      <div
        style={{
          background: tone.dialogCard,
          border: `1px solid ${tone.dialogCardEdge}`,
          boxShadow: tone.dialogCardShadow,
          borderRadius: 20,
          padding: 20,
          fontFamily: themeFont.text,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: 17, fontWeight: 600, color: tone.ink }}>{title}</h2>
          <WithdrawDialogCloseButton />
        </div>
        <p
          style={{
            margin: '18px 0 4px',
            textAlign: 'center',
            fontSize: 28,
            fontWeight: 700,
            color: tone.ink,
            overflowWrap: 'anywhere',
          }}
        >
          {formatDialogAmount(amountText)}
        </p>
        <p style={{ margin: 0, textAlign: 'center', fontSize: 13, color: tone.textSub }}>{balanceLabel}</p>
        {children && <div style={{ marginTop: 20 }}>{children}</div>}
      </div>
    </div>
  );
}

export interface WithdrawBalanceOptionsDialogProps extends WithdrawDialogInput {
  /**
   * Runs after the dialog has been removed, with the kind of the tapped choice; closing by the
   * mark does not call it.
   */
  onChoose: (kind: WithdrawKind) => void;
}

/**
 * Splits the callback from the remaining props, which together form the input that
 * withdrawOptionList expects. An empty list is passed on as undefined because an empty array is
 * truthy and would make the frame draw its wrapper. Keys stay unique since a kind occurs at most
 * once, while gaps, of which there can be two, take their index.
 */
export function WithdrawBalanceOptionsDialog({ onChoose, ...input }: WithdrawBalanceOptionsDialogProps) {
  const options = withdrawOptionList(input);
  return (
    <WithdrawOptionsDialogShell
      title="Choose Your Credits"
      balanceLabel="Winning Balance"
      amountText={input.winningsText}
    >
      {options.length > 0
        ? options.map((option, index) =>
            option.kind === 'gap' ? (
              <div key={`gap-${index}`} style={{ height: 12 }} />
            ) : (
              <WithdrawDialogOptionButton
                key={option.kind}
                label={option.label}
                action={() => onChoose(option.kind)}
              />
            ),
          )
        : undefined}
    </WithdrawOptionsDialogShell>
  );
}

/**
 * Asks before the commission is transferred. Cancel closes without a callback, and Transfer closes
 * first and then calls onTransfer, which gets no amount: the caller keeps the value to send. Both
 * buttons have flex 1, which overrides the pill's full width and splits the row equally.
 */
export function AffiliateTransferDialog({
  amountText,
  onTransfer,
}: {
  amountText: string;
  onTransfer: () => void;
}) {
  const context = useNavContext();
  const ready = useOverlayReady();
  return (
    <WithdrawOptionsDialogShell
      title="Transfer Affiliate Commission"
      balanceLabel="Affiliate Commission"
      amountText={amountText}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          onClick={() => closeThen(context)}
          style={pill({
            flex: 1,
            border: `1.5px solid ${primaryColor}`,
            background: 'transparent',
            color: primaryColor,
          })}
        >
          Cancel
        </button>
        <button
          type="button"
          aria-disabled={!ready}
          onClick={() => closeThen(context, onTransfer)}
          style={pill({ flex: 1, border: 'none', background: primaryGradient, color: tone.textOnFill })}
        >
          Transfer
        </button>
      </div>
    </WithdrawOptionsDialogShell>
  );
}

/** Shows the withdraw options over `context`; settles when the dialog has gone. */
export function showWithdrawOptionsDialog(
  context: NavContext,
  input: WithdrawDialogInput,
  onChoose: (kind: WithdrawKind) => void,
) {
  // The input is spread into separate props, so the dialog works from the values held at this
  // moment; later changes to the balance or the switches do not reach it through them.
  return context.navigator.push(<WithdrawBalanceOptionsDialog {...input} onChoose={onChoose} />, {
    kind: 'dialog',
    label: 'Choose Your Credits',
    settleMs: WALLET_DIALOG_SETTLE_MS,
  });
}

/** Shows the affiliate transfer question over `context`; settles when the dialog has gone. */
export function showAffiliateTransferDialog(context: NavContext, amountText: string, onTransfer: () => void) {
  // The amount is for display only and is fixed when the dialog is pushed. The label repeats the
  // visible title, so the two texts should change together.
  return context.navigator.push(<AffiliateTransferDialog amountText={amountText} onTransfer={onTransfer} />, {
    kind: 'dialog',
    label: 'Transfer Affiliate Commission',
    settleMs: WALLET_DIALOG_SETTLE_MS,
  });
}
