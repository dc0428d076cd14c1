/** The bank and instant bank withdrawal page, with the tax breakdown dialog. */
import { storedAmountText } from '../balance';
import { useCallback } from 'react';
import type { TDSResultPopUp } from '../../api/models/transactions';
import { useOverlayReady } from '../../shell';
import { assetUrl } from '../../shell/assets';
import { useNavContext, type NavContext } from '../../shell/navigation';
import { greenColor, primaryColor } from '../../shell/theme/colors';
import { useWithdrawCash } from './useWithdrawCash';
import {
  amountHelperText,
  amountMaxLength,
  bankAmountEdit,
  notesTitle,
  pageTitle,
  type WithdrawType,
} from './withdrawLogic';
import {
  WithdrawAmountTextField,
  WithdrawBankInfoCard,
  WithdrawHtmlNotes,
  WithdrawLabeledField,
  WithdrawPage,
  WithdrawPrimaryButton,
  WithdrawWinningsCard,
  useWithdrawTheme,
} from './WithdrawTheme';
import { importantNote } from './useWithdrawCash';
import './tdsDialog.css';

/** How long the breakdown is on screen before "Confirm" takes a tap. */
export const TDS_DIALOG_SETTLE_MS = 400;

/**
 * Serves both withdrawal types with one layout: withdrawType selects the title, the guide text,
 * the length limit, the edit rule for typed amounts and the notes title. The displayed figures and
 * the typed amount come from the hook's state, so the page holds none of its own.
 */
export function WithdrawCash({ withdrawType }: { withdrawType: WithdrawType }) {
  const context = useNavContext();
  const theme = useWithdrawTheme();
  // Memoised on the context, so the hook receives the same function across renders while the
  // context stays the same. Its promise carries the user's decision back as a boolean.
  const showTdsDialog = useCallback((details: TDSResultPopUp) => openTdsDialog(context, details), [context]);
  const { state, setAmount, onWithdrawPressed } = useWithdrawCash(context, withdrawType, { showTdsDialog });
  return (
    <WithdrawPage
      theme={theme}
      title={pageTitle(withdrawType)}
      bottom={<WithdrawPrimaryButton label="Withdraw Now" busy={false} onTap={onWithdrawPressed} />}
    >
      <WithdrawWinningsCard
        title="Your Winnings"
        subtitle="The money you won"
        amount={storedAmountText(state.winnings)}
      />
      <WithdrawBankInfoCard bankName={state.bankName} accountNumber={state.accountNumber} />
      <WithdrawLabeledField
        label="Withdraw Amount"
        fieldId="withdraw-amount"
        guideText={amountHelperText(withdrawType, state.limits)}
        field={
          <WithdrawAmountTextField
            id="withdraw-amount"
            value={state.amount}
            onChange={setAmount}
            maxLength={amountMaxLength(withdrawType)}
            hint="Enter Amount"
            format={(before, typed) => bankAmountEdit(withdrawType, before, typed)}
          />
        }
      />
      <WithdrawHtmlNotes title={notesTitle(withdrawType)} html={importantNote(state.bankDetails)} />
    </WithdrawPage>
  );
}

/** Opens the breakdown; settles with true when "Confirm" was tapped, false when it was closed. */
function openTdsDialog(context: NavContext, details: TDSResultPopUp): Promise<boolean> {
  // Starts as false, so closing by any route that skips onConfirm, such as the close icon, counts
  // as not confirmed.
  let confirmed = false;
  // The flag is read only when the push settles, not when the dialog opens, so it must be set by
  // then. The page's context is used to push; the dialog removes itself through its own.
  return context.navigator
    .push(<TdsDialog details={details} onConfirm={() => (confirmed = true)} />, {
      kind: 'dialog',
      label: 'Withdrawal',
      settleMs: TDS_DIALOG_SETTLE_MS,
    })
    .then(() => confirmed);
}

/**
 * Turns a missing field into an empty string, so the optional rows below need one comparison to
 * cover both absent and empty texts.
 */
const text = (value: string | undefined) => value ?? '';

/**
 * Without valueColor no inline style is set and the stylesheet decides the colour.
 */
function Row({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <div className="tds-row">
      <span>{label}</span>
      <strong style={valueColor ? { color: valueColor } : undefined}>{value}</strong>
    </div>
  );
}

/** The tax breakdown, built from the server's texts as they stand; "Confirm" closes it first. */
export function TdsDialog({ details, onConfirm }: { details: TDSResultPopUp; onConfirm: () => void }) {
  // Read inside the pushed dialog, so close removes the dialog and not the page beneath it.
  const context = useNavContext();
  const ready = useOverlayReady();
  // The mounted check makes a further tap harmless once the dialog has gone.
  const close = () => context.mounted && context.navigator.remove(context);
  // Only the exact string '1' turns this on; '0' or a missing field hides both the saving text and
  // the rebate row.
  const rebate = details.is_tds_rebate === '1';
  // The instant charge row depends on this flag alone, so it appears even when its label is empty,
  // unlike the withdrawal and tax rows, which need a label.
  const instant = details.is_instant === '1';
  // For example, with is_instant '1', no rebate and an empty tds_text, the rows are the withdrawal
  // amount (if labelled), the instant charge and the total. The total row is always rendered.
  return (
    <div className="tds-dialog">
      <div className="tds-band">
        <div className="tds-amount">{text(details.withdrawal_amt)}</div>
        <div>Withdrawal</div>
      </div>
      {rebate && <p className="tds-save">{text(details.tds_save_text)}</p>}
      <div className="tds-rows">
        {text(details.withdrawal_amt_text) !== '' && (
          <Row label={text(details.withdrawal_amt_text)} value={text(details.withdrawal_amt)} />
        )}
        {instant && <div className="tds-gap" />}
        {instant && <Row label={text(details.instant_text)} value={text(details.instant_charges)} />}
        {text(details.tds_text) !== '' && (
          <Row label={text(details.tds_text)} value={text(details.tds_charges)} />
        )}
        {rebate && (
          <>
            <div className="tds-gap" />
            <Row
              label={text(details.tds_rebate_text)}
              value={text(details.tds_rebate)}
              valueColor={greenColor}
            />
            <small className="tds-small">{text(details.tds_rebate_small_text)}</small>
          </>
        )}
        <hr className="tds-divider" />
        <Row label={text(details.total_amt_text)} value={text(details.total_amt)} valueColor={greenColor} />
        <hr className="tds-divider" />
      </div>
      <button
        type="button"
        className="tds-confirm"
        style={{ background: primaryColor }}
        aria-disabled={!ready}
        onClick={() => {
          // aria-disabled only announces the state and the button still receives clicks, so this
          // check is what ignores a tap during the settling time. The close icon has no such check
          // and works at once.
          if (!ready) return;
          // The confirmation is recorded before the dialog is removed, because removal settles the
          // push in openTdsDialog, which then reads the flag. This keeps the result true however
          // soon that happens.
          onConfirm();
          close();
        }}
      >
        Confirm
      </button>
      <button type="button" className="tds-close" aria-label="Close" onClick={close}>
        <img src={assetUrl('assets/images/closeIcon.png')} alt="" width={14} height={14} />
      </button>
    </div>
  );
}
