/**
 * The add-cash page: balances, the amount with its quick amounts and payment types, the manual
 * deposit's QR and bank sections, promo codes and offers, and the "Add Cash" button. A thin view
 * over {@link AddBalanceState}.
 */
import { mdiBankOutline, mdiClose, mdiCreditCardOutline, mdiQrcodeScan } from '@mdi/js';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { OfferListDataModel } from '../../api/models/offers';
import type { UPIList } from '../../api/models/balance';
import { pickImage, requestImagePermissions } from '../../platform/imagePicker';
import { launchOutside } from '../../platform/paymentHost';
import { writeClipboardText } from '../../platform/share';
import { assetUrl } from '../../shell/assets';
import { Icon } from '../../shell/components/Icon';
import { AppLoaderProgress } from '../../shell/loader';
import { MethodUtils } from '../../shell/MethodUtils';
import {
  useBackHandler,
  useNavContext,
  type NavContext,
  navigateToPaymentInAppWebView,
} from '../../shell/navigation';
import { AppTheme, ThemedWebViewAppBar, useIsDarkMode } from '../../shell/theme/AppTheme';
import { noticeBrandRed, noticeSuccessGreen, noticeText } from '../../shell/theme/noticeTones';
import { tone } from '../../shell/theme/tokens';
import { showMarkedToast, showToast } from '../../shell/toast';
import { storedAmountText } from '../balance';
import { AddBalanceState, type AddBalanceSnapshot } from './addBalanceState';
import { promoButtonLabel, QUICK_AMOUNTS } from './addCashLogic';
import './addCash.css';

/**
 * `presetAmount` and `from` are read when the page is first rendered and go straight to
 * `AddBalanceState`; changing them on a page already open has no effect.
 */
export interface AddBalanceProps {
  /** Not used; callers pass "". */
  text: string;
  presetAmount?: string;
  from?: string;
}

/**
 * Closes the page or dialog that `context` belongs to. The `mounted` test makes a second call
 * harmless, for example a double tap on Cancel or a close that arrives after the entry has gone.
 */
function closeEntry(context: NavContext): void {
  if (context.mounted) context.navigator.remove(context);
}

/**
 * Ties one `AddBalanceState` to the page: builds it with the callbacks it needs to reach the
 * screen, starts it after mount, disposes of it at unmount, and re-renders the page from its
 * snapshots. The state object itself touches loader, toasts and navigation through these
 * callbacks, so they are the place to change how the page reacts.
 */
function useAddBalanceState(
  presetAmount: string | undefined,
  from: string | undefined,
): [AddBalanceState, AddBalanceSnapshot] {
  const context = useNavContext();
  // The empty dependency list is deliberate: a new state object would drop what the user has
  // typed, the picked screenshot and the applied promo code.
  const state = useMemo(
    () =>
      new AddBalanceState(
        {
          showLoader: () => AppLoaderProgress.showLoader(context),
          hideLoader: () => AppLoaderProgress.hideLoader(context),
          showError: (message) => MethodUtils.showError(message),
          showSuccess: (message) => MethodUtils.showSuccess(message),
          toast: showToast,
          // `state` is used here inside its own initializer. That works because the arrow runs
          // later, once the constant is assigned; calling `showResult` synchronously from the
          // `AddBalanceState` constructor would throw a ReferenceError.
          showResult: (status, message, amount) =>
            showResultPopup(context, status, message, amount, () => state.leave()),
          openPaymentPage: (paymentUrl, returnBackUrl, redirectUrl) =>
            void navigateToPaymentInAppWebView(context, paymentUrl, returnBackUrl, redirectUrl),
          close: () => closeEntry(context),
        },
        presetAmount,
        from,
        { launchOutside: (link) => launchOutside(link) },
      ),
    // One state for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // `start` waits for the mount because a render must stay free of side effects. React's Strict
  // Mode, where it is on, runs start, dispose and start again on the same object in development,
  // so `start` has to work after a `dispose`.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Kept stable by `useCallback` so that the back handler gets the same function on each render.
  // System back and the bar's arrow both end in `state.leave()`, which leaves the decision about
  // closing to the state.
  const leave = useCallback(() => state.leave(), [state]);
  useBackHandler(context, leave);
  // Both functions are passed without a receiver and so must be bound. `getSnapshot` has to return
  // the same object until something changes; a fresh object on each call would make React render
  // again without end.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return [state, snapshot];
}

/**
 * Draws the page from the snapshot `s` and sends each input to `state`. It keeps no form values of
 * its own, so a field changes on screen only after the state has published a new snapshot.
 */
export function AddBalance({ presetAmount, from }: AddBalanceProps) {
  const dark = useIsDarkMode();
  const [state, s] = useAddBalanceState(presetAmount, from);
  // With the web payment on, the toggle, the UPI list, the screenshot and the UTR field are left
  // out, as those serve a manual deposit. `isQrSelected` still picks the section. The flag is
  // text, so the comparison is with '1', not 1.
  const gateway = s.showWebPayment === '1';
  // The scroll area drops the focus when the click lands on its own background. Clicks bubbling up
  // from a field or button have another `target`, and without that test tapping the amount field
  // would blur it at once. The Add Cash button uses `aria-disabled`, which announces the state but
  // still passes taps to `addCash`.
  return (
    <main
      aria-label="Add Cash"
      className={`ac-page ${dark ? 'dark' : 'light'}`}
      style={AppTheme.commanBackgroundDecorationImage(dark)}
    >
      <ThemedWebViewAppBar title="Add Cash" onBack={() => state.leave()} />
      <div
        className="ac-scroll"
        onClick={(event) =>
          event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()
        }
      >
        <BalanceCard deposit={s.depositBalance} winning={s.winningBalance} />
        {gateway ? null : <PaymentTypeToggle state={state} s={s} />}
        {s.isQrSelected ? (
          <QrSection state={state} s={s} gateway={gateway} />
        ) : (
          <BankSection state={state} s={s} gateway={gateway} />
        )}
        <PromoCodeSection state={state} s={s} />
        {s.appliedPromoId >= 1 ? <p className="ac-promo-applied">Promocode Applied</p> : null}
        <OffersSection state={state} s={s} />
        <div style={{ height: 60 }} />
      </div>
      <div className="ac-bottom">
        <button
          type="button"
          className="ac-primary ac-add"
          aria-disabled={s.isSubmitting}
          onClick={() => void state.addCash()}
        >
          Add Cash
        </button>
      </div>
      {s.isLoading ? (
        <div className="ac-loading">
          <AppLoaderProgress />
        </div>
      ) : null}
    </main>
  );
}

/**
 * Both balances arrive as text and go through `storedAmountText` for display.
 */
function BalanceCard({ deposit, winning }: { deposit: string; winning: string }) {
  return (
    <section className="ac-card ac-balance" aria-label="Balances">
      <div>
        <span>Deposit</span>
        <strong>{storedAmountText(deposit)}</strong>
      </div>
      <span className="ac-divider" aria-hidden="true" />
      <div>
        <span>Winning</span>
        <strong>{storedAmountText(winning)}</strong>
      </div>
    </section>
  );
}

/**
 * Sections get the page's snapshot instead of subscribing themselves, so one render draws them all
 * from the same state.
 */
interface SectionProps {
  state: AddBalanceState;
  s: AddBalanceSnapshot;
}

/**
 * Offers just the manual ways that are switched on. Example: `showAdminUpi` '1' and
 * `showAdminBank` '0' give a QR button alone; with both off the group disappears. The two buttons
 * share one boolean, so exactly one way is selected at a time.
 */
function PaymentTypeToggle({ state, s }: SectionProps) {
  const qr = s.showAdminUpi === '1';
  const bank = s.showAdminBank === '1';
  if (!qr && !bank) return null;
  return (
    <div className="ac-toggle" role="group" aria-label="How you pay">
      {qr ? (
        <button type="button" aria-pressed={s.isQrSelected} onClick={() => state.chooseQr(true)}>
          <Icon path={mdiQrcodeScan} size={20} /> QR
        </button>
      ) : null}
      {bank ? (
        <button type="button" aria-pressed={!s.isQrSelected} onClick={() => state.chooseQr(false)}>
          <Icon path={mdiBankOutline} size={20} /> Bank
        </button>
      ) : null}
    </div>
  );
}

/**
 * Each UPI row has two actions: the wide button selects it and opens its QR code, the radio
 * selects it and copies its ID. In gateway mode just the amount block remains.
 */
function QrSection({ state, s, gateway }: SectionProps & { gateway: boolean }) {
  const context = useNavContext();
  return (
    <section aria-label="QR">
      {gateway ? null : (
        <div role="radiogroup" aria-label="UPI IDs">
          {s.adminUpiList.map((entry, index) => (
            <div key={index} className="ac-card ac-upi-row">
              <button
                type="button"
                className="ac-upi-open"
                onClick={() => {
                  // Selecting comes first so that the row under the dialog is already the one
                  // whose code is shown.
                  state.updateRadio(index);
                  showQrDialog(context, entry);
                }}
              >
                <img src={assetUrl('assets/images/qricon.webp')} alt="" height={35} />
                <span>UPI ID: {entry.upi_number ?? ''}</span>
              </button>
              <input
                type="radio"
                name="admin-upi"
                aria-label={`Copy UPI ID ${entry.upi_number ?? ''}`}
                checked={s.selectedUpiIndex === index}
                onChange={() => {
                  // Rows are told apart by their position in `adminUpiList`, not by UPI number, so
                  // two entries with the same number remain separate choices.
                  state.updateRadio(index);
                  void copyThen(entry.upi_number ?? '', 'UPI ID copied.');
                }}
              />
            </div>
          ))}
        </div>
      )}
      <AmountField state={state} s={s} />
      {gateway ? null : (
        <>
          <UploadField state={state} s={s} />
          <UtrField state={state} s={s} />
        </>
      )}
    </section>
  );
}

/**
 * Shows the notice only if the clipboard write reports success; a false result passes silently, so
 * the user is not told of a copy that did not happen.
 */
async function copyThen(value: string, notice: string): Promise<void> {
  if (await writeClipboardText(value)) MethodUtils.showSuccess(notice);
}

/**
 * `label` serves as caption, as the button's spoken name and in the notice: "IFSC" gives "Copy
 * IFSC" and "IFSC copied."
 */
function CopyRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="ac-copy-row">
      <div>
        <small>{label}:</small>
        <strong>{value}</strong>
      </div>
      <button
        type="button"
        aria-label={`Copy ${label}`}
        onClick={() => void copyThen(value, `${label} copied.`)}
      >
        <img src={assetUrl('assets/images/copyqr.webp')} alt="" height={20} />
      </button>
    </div>
  );
}

/**
 * The bank rows stay in place when a detail is missing and show an empty value. The transfer proof
 * fields follow the same gateway rule as in `QrSection`.
 */
function BankSection({ state, s, gateway }: SectionProps & { gateway: boolean }) {
  return (
    <section aria-label="Bank">
      <div className="ac-card ac-bank">
        <CopyRow label="Account" value={s.adminBankAccount ?? ''} />
        <CopyRow label="IFSC" value={s.adminBankIfsc ?? ''} />
        <CopyRow label="Account Name" value={s.adminBankCustomerName ?? ''} />
        <CopyRow label="Bank Name" value={s.adminBankName ?? ''} />
      </div>
      <AmountField state={state} s={s} />
      <AmountTabs state={state} s={s} />
      {gateway ? null : (
        <>
          <UploadField state={state} s={s} />
          <UtrField state={state} s={s} />
        </>
      )}
    </section>
  );
}

/**
 * The raw text goes to `typeAmount` and the field shows whatever `s.amount` comes back, so any
 * filtering belongs in the state. The fixed id `ac-amount` ties the label to the input and allows
 * one such field on the page; the page draws either the QR or the bank section, never both.
 */
function AmountField({ state, s }: SectionProps) {
  return (
    <div className="ac-block">
      <label className="ac-label" htmlFor="ac-amount">
        Enter Amount
      </label>
      <div className="ac-field ac-amount">
        <span aria-hidden="true">₹</span>
        <input
          id="ac-amount"
          inputMode="numeric"
          autoComplete="off"
          placeholder="Enter Amount"
          value={s.amount}
          onChange={(event) => state.typeAmount(event.target.value)}
        />
      </div>
      <p className="ac-note">
        Min ₹{s.minDeposit} &amp; max ₹{s.maxDeposit} allowed per day
      </p>
      <p className="ac-label">Choose Your Amount</p>
      <AmountTabs state={state} s={s} />
      {s.addCashTypes.length > 0 ? <PaymentTypeList state={state} s={s} /> : null}
    </div>
  );
}

/**
 * Reports the chip's index, not its amount, so the state must read the same `QUICK_AMOUNTS` in the
 * same order. The amounts serve as keys and have to differ from each other.
 */
function AmountTabs({ state, s }: SectionProps) {
  return (
    <div className="ac-chips" role="group" aria-label="Quick amounts">
      {QUICK_AMOUNTS.map((amount, index) => (
        <button
          key={amount}
          type="button"
          aria-pressed={s.selectedAmountIndex === index}
          onClick={() => state.tapChip(index)}
        >
          + ₹{amount}
        </button>
      ))}
    </div>
  );
}

/**
 * Exactly two types use the `two` layout; other counts, such as 1, 3 or 5, use `three`. The caller
 * leaves the list out when it is empty.
 */
function PaymentTypeList({ state, s }: SectionProps) {
  const two = s.addCashTypes.length === 2;
  return (
    <div>
      <p className="ac-label">Select Type</p>
      <div className={`ac-types ${two ? 'two' : 'three'}`} role="radiogroup" aria-label="Select Type">
        {s.addCashTypes.map((type, index) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={s.selectedTypeIndex === index}
            onClick={() => state.chooseType(index)}
          >
            <TypePicture image={type.image} />
            <span>{type.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the type's picture, or a card icon when there is no address or loading fails. A failure
 * replaces the img element, so its `onError` cannot fire again and again.
 */
function TypePicture({ image }: { image: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (image === undefined || image === '' || failed)
    return <Icon path={mdiCreditCardOutline} size={28} color={tone.brand} />;
  return (
    <img
      src={image}
      alt=""
      width={44}
      height={44}
      style={{ objectFit: 'contain' }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Shows the upload button until a screenshot is held in the state, then its preview with a remove
 * button. Removing sets the screenshot to undefined, which brings the button back.
 */
function UploadField({ state, s }: SectionProps) {
  const context = useNavContext();
  // An object URL is made once per picked screenshot. Without the memo each keystroke on the page
  // would create another one.
  const preview = useMemo(
    () => (s.screenshot ? URL.createObjectURL(s.screenshot.file) : undefined),
    [s.screenshot],
  );
  // Releases the URL when the screenshot is replaced or removed and when the field unmounts; the
  // browser would otherwise hold the image's data for as long as the document lives.
  useEffect(() => () => (preview ? URL.revokeObjectURL(preview) : undefined), [preview]);
  return (
    <div className="ac-upload">
      {preview === undefined ? (
        <button
          type="button"
          className="ac-upload-area"
          onClick={() => {
            // Permission is asked before the source choice opens. A refusal opens no dialog, and
            // nothing is reported here.
            void requestImagePermissions().then((granted) => {
              if (granted) showOptionsDialog(context, state);
            });
          }}
        >
          <img src={assetUrl('assets/images/uploadss.png')} alt="" height={20} />
          Upload File
        </button>
      ) : (
        <div className="ac-shot">
          <img src={preview} alt="Payment screenshot" />
          <button type="button" aria-label="Remove screenshot" onClick={() => state.setScreenshot(undefined)}>
            <Icon path={mdiClose} size={16} color={tone.textOnPaper} />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Picks an image and stores it in the state, whose next snapshot makes `UploadField` show the
 * preview. It takes no navigation context, so it can run on after the dialog that started it has
 * closed. Failures end in a toast and never reach the caller, which does not await it.
 */
async function getImage(state: AddBalanceState, source: 'camera' | 'gallery'): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur();
  try {
    const picked = await pickImage(source, 70);
    // Null means no image was picked: the screenshot already held stays and no toast appears.
    if (picked === null) return;
    state.setScreenshot(picked);
    showMarkedToast('success', 'UPI screenshot selected successfully!', {
      background: noticeSuccessGreen,
      color: noticeText,
    });
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text: a
    // thrown 'denied' reads "Failed to select image: denied".
    showMarkedToast(
      'error',
      `Failed to select image: ${error instanceof Error ? error.message : String(error)}`,
      { background: noticeBrandRed, color: noticeText },
    );
  }
}

/**
 * The state is handed over as a prop because the dialog is pushed as a navigation entry of its
 * own, not drawn inside `UploadField`.
 */
function showOptionsDialog(context: NavContext, state: AddBalanceState): void {
  void context.navigator.push(<SourceDialog state={state} />, { kind: 'dialog', label: 'Upload File' });
}

/**
 * `useNavContext` yields the dialog's own context here, so `closeEntry` removes the dialog and
 * leaves the add-cash page open.
 */
function SourceDialog({ state }: { state: AddBalanceState }) {
  const context = useNavContext();
  const choose = (source: 'camera' | 'gallery') => {
    // The dialog goes before the picker starts, so the user returns from the picker to the page
    // with its preview or error toast, not to the choice just made.
    closeEntry(context);
    void getImage(state, source);
  };
  return (
    <DialogFrame>
      <h2>Upload File</h2>
      <div className="ac-choices">
        <button type="button" onClick={() => choose('camera')}>
          Take Photo
        </button>
        <button type="button" onClick={() => choose('gallery')}>
          Choose from Gallery
        </button>
        <button type="button" onClick={() => closeEntry(context)}>
          Cancel
        </button>
      </div>
    </DialogFrame>
  );
}

function DialogFrame({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`ac-dialog ${className ?? ''}`}>{children}</div>;
}

function showQrDialog(context: NavContext, entry: UPIList): void {
  void context.navigator.push(<QrDialog entry={entry} />, { kind: 'dialog', label: 'UPI QR code' });
}

/**
 * Shows one UPI entry as it was when its row was tapped; it does not follow later snapshots.
 */
function QrDialog({ entry }: { entry: UPIList }) {
  const context = useNavContext();
  // Undefined and the empty string both select the bundled picture. A plain `??` would let ''
  // through and leave the image without a source.
  const picture =
    entry.scanner_image !== undefined && entry.scanner_image !== ''
      ? entry.scanner_image
      : assetUrl('assets/images/qricon.webp');
  const upi = entry.upi_number ?? '';
  return (
    <DialogFrame className="ac-qr">
      <img src={picture} alt={`QR code of ${upi}`} />
      <div className="ac-qr-id">
        <span>UPI ID: {upi}</span>
        <button type="button" aria-label="Copy UPI ID" onClick={() => void copyThen(upi, 'UPI ID copied.')}>
          <img src={assetUrl('assets/images/copyqr.webp')} alt="" height={20} />
        </button>
      </div>
      <button type="button" className="ac-close" aria-label="Close" onClick={() => closeEntry(context)}>
        <Icon path={mdiClose} size={18} color={tone.textOnPaper} />
      </button>
    </DialogFrame>
  );
}

/**
 * The state owns the text, as with the amount. `autoCapitalize` is a hint to on-screen keyboards
 * and does not change what was typed, so the value may reach `typeUtr` in lower case.
 */
function UtrField({ state, s }: SectionProps) {
  return (
    <div className="ac-block">
      <label className="ac-label" htmlFor="ac-utr">
        UTR Number
      </label>
      <div className="ac-field">
        <input
          id="ac-utr"
          type="email"
          autoCapitalize="characters"
          autoComplete="off"
          placeholder="Enter UTR Number"
          value={s.utr}
          onChange={(event) => state.typeUtr(event.target.value)}
        />
      </div>
    </div>
  );
}

/**
 * Shown when there are offers to apply. An applied code locks the field with `readOnly`, so the
 * text cannot drift from the code in force, while the button stays active and `promoButton`
 * decides what the tap does.
 */
function PromoCodeSection({ state, s }: SectionProps) {
  if (s.offerList.length === 0) return null;
  // An id of 1 or more means a promo code is applied, the same test the page uses for "Promocode
  // Applied"; 0 counts as none.
  const locked = s.appliedPromoId >= 1;
  return (
    <div className="ac-block">
      <label className="ac-label" htmlFor="ac-promo">
        Do you have a promotion code?
      </label>
      <div className="ac-promo-row">
        <div className="ac-field">
          <input
            id="ac-promo"
            autoComplete="off"
            placeholder="Enter Offer Code"
            readOnly={locked}
            value={s.promoCode}
            onChange={(event) => state.typePromoCode(event.target.value)}
          />
        </div>
        <button type="button" className="ac-primary" onClick={() => state.promoButton()}>
          {promoButtonLabel(s.promoCode, s.appliedPromoCode, s.appliedPromoId)}
        </button>
      </div>
    </div>
  );
}

/**
 * Lists the offers and marks the applied one by comparing codes. The test for an empty
 * `appliedPromoCode` matters: without it an offer whose code is '' would read APPLIED while
 * nothing is applied.
 */
function OffersSection({ state, s }: SectionProps) {
  if (s.offerList.length === 0) return null;
  const single = s.offerList.length === 1;
  return (
    <section aria-label="Available Offers">
      <h2 className="ac-offers-heading">Available Offers</h2>
      <div className={`ac-offers ${single ? 'single' : ''}`}>
        {s.offerList.map((offer, index) => (
          <OfferCard
            key={offer.id ?? index}
            offer={offer}
            applied={s.appliedPromoCode !== '' && s.appliedPromoCode === offer.code}
            onApply={() => state.applyOffer(offer)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * A missing title is left out, whereas missing description, code or date leave their place blank.
 * The button calls `onApply` in both looks, so the state also receives taps on an offer already
 * applied.
 */
function OfferCard({
  offer,
  applied,
  onApply,
}: {
  offer: OfferListDataModel;
  applied: boolean;
  onApply: () => void;
}) {
  return (
    <article
      className="ac-offer"
      aria-label={`Offer ${offer.code ?? ''}`}
      style={{ backgroundImage: `url("${assetUrl('assets/images/offer_imagebg.png')}")` }}
    >
      <div className="ac-offer-left">
        {offer.title ? <strong>{offer.title}</strong> : null}
        <div className="ac-offer-text">{offer.description ?? ''}</div>
        <button type="button" onClick={onApply}>
          {applied ? 'APPLIED' : 'APPLY'}
        </button>
      </div>
      <div className="ac-offer-right">
        <span
          className="ac-offer-code"
          style={{ backgroundImage: `url("${assetUrl('assets/images/offerNameBG.png')}")` }}
        >
          {offer.code ?? ''}
        </span>
        <small>Valid till</small>
        <small>{offer.expire_date ?? ''}</small>
      </div>
    </article>
  );
}

/**
 * Shows the outcome of a deposit and waits for the popup to close. With status 1, Done resolves
 * the push with true and `closePage` runs. With another status the page stays open with its
 * entries for a new try.
 */
function showResultPopup(
  context: NavContext,
  status: number,
  message: string,
  amount: string,
  closePage: () => void,
): void {
  void context.navigator
    .push(<ResultPopup status={status} message={message} amount={amount} />, {
      kind: 'dialog',
      label: status === 1 ? 'Deposit submitted' : 'Deposit not submitted',
    })
    .then((done) => {
      // `done` is compared with true because a dialog removed without a result does not count as
      // confirmed; the page then stays.
      if (done === true && status === 1) closePage();
    });
}

function ResultPopup({ status, message, amount }: { status: number; message: string; amount: string }) {
  const context = useNavContext();
  const ok = status === 1;
  // Done, Try again and the close cross share this handler and all report true; the status check
  // in `showResultPopup` tells them apart. The `mounted` test keeps a second tap from removing the
  // entry twice.
  const finish = () => {
    if (context.mounted) context.navigator.remove(context, true);
  };
  return (
    <DialogFrame className="ac-result">
      <button type="button" className="ac-close" aria-label="Close" onClick={finish}>
        <Icon path={mdiClose} size={18} color={tone.textOnPaper} />
      </button>
      <img
        src={assetUrl(ok ? 'assets/images/successimg.png' : 'assets/images/failedimg.webp')}
        alt=""
        height={90}
      />
      <p>{message}</p>
      {ok ? (
        <p className="ac-result-amount">₹{amount}</p>
      ) : (
        <p className="ac-result-retry">Please try again</p>
      )}
      <button
        type="button"
        className="ac-result-button"
        style={{ background: ok ? tone.success : tone.brand }}
        onClick={finish}
      >
        {ok ? 'Done' : 'Try again'}
      </button>
    </DialogFrame>
  );
}
