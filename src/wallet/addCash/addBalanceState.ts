/**
 * The add-cash page's state and every call it makes: the stored values it opens with, the offers,
 * the promo code checks, the manual deposit and the gateway deposit. The page only reads the
 * snapshot and calls the operations; dependencies are injected so that tests can drive it.
 */
import { ApiClient } from '../../api/ApiClient';
import { AppRepository } from '../../api/http';
import { AddCashType, UPIList } from '../../api/models/balance';
import type { GeneralRequest, GeneralResponse } from '../../api/models/common';
import type { OfferListDataModel, OfferListResponse } from '../../api/models/offers';
import type { TransactionRequest, TransactionsResponse } from '../../api/models/transactions';
import { postMultipartForm, type MultipartAnswer, type MultipartField } from '../../api/multipart';
import { isWireInteger, wireNumberValue } from '../../api/wire';
import { createRequestGuard, sendFindingOut } from '../../shell';
import { debugLog } from '../../shell/debugLog';
import { matchTimeUp } from '../../shell/matchTimeUp';
import {
  prefs,
  type PreferenceKind,
  type PreferenceValues,
  type StoredPreference,
} from '../../shell/preferenceKeys';
import { AppPrefrence } from '../../shell/preferences';
import {
  addCashCheck,
  amountFieldText,
  chipIndex,
  gatewayDepositFields,
  manualDepositFields,
  promoTap,
  QUICK_AMOUNTS,
  startingAmount,
  utrFieldText,
} from './addCashLogic';
import { isOpenablePaymentAddress, launchUPIApp, readGatewayAnswer } from './paymentLogic';

/**
 * The network calls this state makes apart from the two deposit forms. getMyTransaction is not for
 * display: depositRecorded uses it to learn whether a manual deposit got through.
 */
export interface AddBalanceApi {
  addCaseOfferList(request: GeneralRequest): Promise<OfferListResponse>;
  applyPromoCode(request: GeneralRequest): Promise<GeneralResponse>;
  getMyTransaction(request: TransactionRequest): Promise<TransactionsResponse>;
}

/** What the page shows and opens for the state; the page supplies it. */
export interface AddBalanceUi {
  showLoader(): void;
  hideLoader(): void;
  showError(message: string): void;
  showSuccess(message: string): void;
  toast(message: string): void;
  /** The result dialog of a manual deposit. */
  showResult(status: number, message: string, amount: string): void;
  openPaymentPage(paymentUrl: string, returnBackUrl: string, redirectUrl: string): void;
  /** Closes the add-cash page. */
  close(): void;
}

export interface AddBalanceDeps {
  /**
   * A function rather than a client, so the default client is built when a call needs it, not when
   * this module loads.
   */
  api: () => AddBalanceApi;
  /**
   * Sends both kinds of deposit. The gateway deposit also asks for the device headers; the manual
   * one does not.
   */
  postForm: (
    path: string,
    fields: readonly MultipartField[],
    options: { deviceHeaders?: boolean; acceptJson?: boolean },
  ) => Promise<MultipartAnswer>;
  /** Opens a link in an outside app; true only when the app really opened. */
  launchOutside: (link: string) => Promise<boolean>;
  /**
   * The preference's kind fixes the value's type, so the callbacks in start receive typed values
   * without casts.
   */
  read: <K extends PreferenceKind>(pref: StoredPreference<K>) => Promise<PreferenceValues[K]>;
}

const defaultDeps: AddBalanceDeps = {
  api: () => new ApiClient(AppRepository.sharedClient),
  postForm: postMultipartForm,
  // Opens nothing and says so; a page that wants UPI links to open must pass its own launcher.
  launchOutside: async () => false,
  read: (pref) => AppPrefrence.read(pref),
};

/**
 * The blob is what gets uploaded. The path gives the upload its file name and, by extension, its
 * content type; with an empty path the form carries no image field.
 */
export interface Screenshot {
  file: Blob;
  path: string;
}

/**
 * Treated as immutable: set replaces the whole object, so a changed reference means a changed
 * state. Balances, limits and the amount stay text as stored or typed, and are turned into numbers
 * where they are compared.
 */
export interface AddBalanceSnapshot {
  offerList: OfferListDataModel[];
  amount: string;
  promoCode: string;
  utr: string;
  depositBalance: string;
  userId: string;
  winningBalance: string;
  bonusBalance: string;
  /**
   * 0 means that no promo is applied. From 1 on, typePromoCode ignores typing until the promo is
   * removed.
   */
  appliedPromoId: number;
  /**
   * The code that was last accepted, kept apart from the field's text in promoCode. While it is
   * empty, a change of amount triggers no new check.
   */
  appliedPromoCode: string;
  /**
   * Index into QUICK_AMOUNTS, or -1 for no highlighted chip; 500 is index 1.
   */
  selectedAmountIndex: number;
  minDeposit: string;
  /**
   * Limits the value in addCash and also the length while typing: '10000' lets five digits
   * through. The start value '0' lets one digit through and refuses any amount above 0 until the
   * stored maximum arrives.
   */
  maxDeposit: string;
  isQrSelected: boolean;
  /**
   * Row in adminUpiList; it matters in QR mode, where that row's UPI id is sent.
   */
  selectedUpiIndex: number;
  screenshot: Screenshot | undefined;
  showWebPayment: string;
  showAdminUpi: string | undefined;
  showAdminBank: string | undefined;
  adminUpiList: UPIList[];
  addCashTypes: AddCashType[];
  /**
   * Index into addCashTypes, or -1 while none is chosen. A choice is required only when the list
   * has entries.
   */
  selectedTypeIndex: number;
  adminBankName: string | undefined;
  adminBankIfsc: string | undefined;
  adminBankCustomerName: string | undefined;
  adminBankAccount: string | undefined;
  isLoading: boolean;
  /**
   * Set for the whole deposit by addCash, which also clears it together with isLoading.
   */
  isSubmitting: boolean;
}

/**
 * A function, so that separate states do not share the same list objects.
 */
function initialSnapshot(): AddBalanceSnapshot {
  return {
    offerList: [],
    amount: '',
    promoCode: '',
    utr: '',
    depositBalance: '0',
    userId: '0',
    winningBalance: '0',
    bonusBalance: '0',
    appliedPromoId: 0,
    appliedPromoCode: '',
    selectedAmountIndex: -1,
    minDeposit: '0',
    maxDeposit: '0',
    isQrSelected: true,
    selectedUpiIndex: 0,
    screenshot: undefined,
    showWebPayment: '',
    showAdminUpi: undefined,
    showAdminBank: undefined,
    adminUpiList: [],
    addCashTypes: [],
    selectedTypeIndex: -1,
    adminBankName: undefined,
    adminBankIfsc: undefined,
    adminBankCustomerName: undefined,
    adminBankAccount: undefined,
    isLoading: false,
    isSubmitting: false,
  };
}

/**
 * A rejected promise can carry any value, not just an Error, so other values are turned into text
 * for the log.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * For a manual deposit whose outcome stayed unknown. It asks the user to look first because
 * sending again could create a second request.
 */
export const UNCONFIRMED_DEPOSIT_MESSAGE =
  'We could not confirm your deposit request. Please check your transactions before you send it again.';

/**
 * Holds one immutable snapshot and tells its subscribers when it is replaced. The page subscribes,
 * calls start once, and calls dispose when it goes away; operations read the snapshot at their
 * beginning and write back through set, which does nothing after dispose.
 */
export class AddBalanceState {
  private snapshot = initialSnapshot();
  /**
   * A set, so a function subscribed twice is called once per change and a single unsubscribe
   * removes it.
   */
  private readonly listeners = new Set<() => void>();
  /**
   * Goes to true once and never back, so a disposed state cannot be started again.
   */
  private disposed = false;
  /** Taken synchronously when a deposit starts, so a second tap in the same frame sends nothing. */
  private readonly depositGuard = createRequestGuard();
  /** Taken synchronously by the promo and offer buttons: one check with the loader at a time. */
  private readonly promoGuard = createRequestGuard();
  /** Serial of the newest promo verification; older answers are dropped. */
  private promoSerial = 0;
  private readonly deps: AddBalanceDeps;

  constructor(
    readonly ui: AddBalanceUi,
    readonly presetAmount: string | undefined,
    readonly from: string | undefined,
    deps: Partial<AddBalanceDeps> = {},
  ) {
    // Later entries win, so a test can replace one dependency and keep the defaults for the rest.
    // A key passed explicitly as undefined would overwrite its default.
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * An arrow property, like subscribe, so it can be handed over as a bare callback without losing
   * "this". It returns the same object until the next set.
   */
  getSnapshot = (): AddBalanceSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get mounted(): boolean {
    return !this.disposed;
  }

  /**
   * Exactly '1' turns on the gateway; the start value '' and any other text mean the manual
   * deposit.
   */
  get gatewayMode(): boolean {
    return this.snapshot.showWebPayment === '1';
  }

  private set(changes: Partial<AddBalanceSnapshot>): void {
    // Answers that arrive after the page has gone end here without touching the snapshot or the
    // listeners.
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    // Runs over a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Cancels nothing: requests under way run to their end, and their results are dropped by set and
   * the mounted checks.
   */
  dispose(): void {
    this.disposed = true;
  }

  /** Reads the stored values, each applied when it arrives; a value of the wrong kind keeps the start value. */
  start(): void {
    // The reads run side by side and fail separately, so one unreadable value is logged and the
    // others still arrive. An error thrown by apply ends in the same catch.
    const read = <K extends PreferenceKind>(
      pref: StoredPreference<K>,
      apply: (value: PreferenceValues[K]) => void,
    ) => {
      void this.deps
        .read(pref)
        .then((value) => {
          // Checked here although set checks too, because some callbacks do more than set: one
          // requests the offers, another raises the join-popup flag.
          if (this.mounted) apply(value);
        })
        .catch((error: unknown) => debugLog(`add cash: preference ${pref.key} unreadable`, errorText(error)));
    };
    read(prefs.keyUserBalance, (depositBalance) => this.set({ depositBalance }));
    read(prefs.keyUserWiningAmount, (winningBalance) => this.set({ winningBalance }));
    read(prefs.keyUserBonusBalance, (bonusBalance) => this.set({ bonusBalance }));
    read(prefs.userId, (userId) => {
      // Must come before the offers request, which takes the user id from the snapshot; otherwise
      // it would be sent for user '0'.
      this.set({ userId });
      void this.addCaseOfferList();
    });
    read(prefs.minDeposite, (minDeposit) => {
      if (this.from === 'joinpopup') matchTimeUp.addCashFromJoinOpen = true;
      // The opening amount waits for this read because it may depend on the minimum. From the join
      // popup a preset of '37.5' gives '38' and no chip; otherwise a minimum of '500' becomes the
      // amount and highlights chip 1.
      const start = startingAmount(this.from, this.presetAmount, minDeposit);
      this.set({ minDeposit, amount: start.amount, selectedAmountIndex: start.chip });
    });
    read(prefs.maxDeposite, (maxDeposit) => this.set({ maxDeposit }));
    // The stored entries are plain JSON. If one cannot be converted, the error goes to the catch
    // in read and the list stays empty.
    read(prefs.keyAdminUpiList, (list) => this.set({ adminUpiList: list.map(UPIList.fromJson) }));
    read(prefs.keyAddCashType, (list) => this.set({ addCashTypes: list.map(AddCashType.fromJson) }));
    read(prefs.keyAdminBankName, (adminBankName) => this.set({ adminBankName }));
    read(prefs.keyAdminBankIfsc, (adminBankIfsc) => this.set({ adminBankIfsc }));
    read(prefs.keyAdminBankCustomerName, (adminBankCustomerName) => this.set({ adminBankCustomerName }));
    read(prefs.keyAdminBankAccount, (adminBankAccount) => this.set({ adminBankAccount }));
    // Both fields change in one set, so listeners never see the new flag with the old mode. '1'
    // opens the page in QR mode, anything else in Bank mode.
    read(prefs.keyShowAdminUpi, (showAdminUpi) =>
      this.set({ showAdminUpi, isQrSelected: showAdminUpi === '1' }),
    );
    read(prefs.keyShowAdminBank, (showAdminBank) => this.set({ showAdminBank }));
    read(prefs.showWebPayment, (showWebPayment) => this.set({ showWebPayment }));
  }

  /** Leaving the page: the join-popup flag is cleared when the join sheet opened it. */
  leave(): void {
    if (this.from === 'joinpopup') matchTimeUp.addCashFromJoinOpen = false;
    this.ui.close();
  }

  async addCaseOfferList(): Promise<void> {
    this.ui.showLoader();
    try {
      const answer = await this.deps.api().addCaseOfferList({ user_id: this.snapshot.userId });
      if (answer.status === 1) this.set({ offerList: answer.result?.data ?? [] });
      else this.ui.toast(answer.message ?? '');
    } catch (error) {
      // Caught here because start does not wait for this call; a rejection would otherwise go
      // unhandled.
      debugLog('add cash: offers not loaded', errorText(error));
    } finally {
      this.ui.hideLoader();
    }
  }

  // Amount and fields

  typeAmount(typed: string): void {
    // With a maximum of '10000', typing '12a3456' leaves '123456' after the filter and '12345'
    // after the cut to five digits.
    const amount = amountFieldText(typed, this.snapshot.maxDeposit);
    // A keystroke that the filter removes changes nothing, so it neither moves the chip nor sends
    // another promo check.
    if (amount === this.snapshot.amount) return;
    this.set({ amount, selectedAmountIndex: amount === '' ? -1 : chipIndex(amount) });
    this.reverifyPromo();
  }

  tapChip(index: number): void {
    const amount = QUICK_AMOUNTS[index];
    if (amount === undefined) return;
    // A chip's amount skips the typing filter; the maximum is still checked in addCash.
    this.set({ selectedAmountIndex: index, amount: String(amount) });
    this.reverifyPromo();
  }

  typePromoCode(promoCode: string): void {
    // An applied code is locked in the field; promoButton has to remove it before another can be
    // typed.
    if (this.snapshot.appliedPromoId >= 1) return;
    this.set({ promoCode });
  }

  typeUtr(typed: string): void {
    this.set({ utr: utrFieldText(typed) });
  }

  chooseQr(isQrSelected: boolean): void {
    this.set({ isQrSelected });
  }

  updateRadio(index: number | undefined): void {
    this.set({ selectedUpiIndex: index ?? 0 });
  }

  chooseType(index: number): void {
    this.set({ selectedTypeIndex: index });
  }

  setScreenshot(screenshot: Screenshot | undefined): void {
    this.set({ screenshot });
  }

  // Promo codes

  private reverifyPromo(): void {
    // Rechecks quietly, since a code may depend on the amount. If the new amount is refused, the
    // promo is dropped without a message.
    if (this.snapshot.appliedPromoCode !== '') void this.applyPromoCode({ noloader: true });
  }

  /** Verifies the promo field's code for the amount; only the newest verification's answer applies. */
  async applyPromoCode({ noloader = false }: { noloader?: boolean } = {}): Promise<void> {
    // Changing the amount twice starts checks 1 and 2. If the answer to 1 comes last, 1 no longer
    // equals promoSerial and the answer is ignored.
    const serial = ++this.promoSerial;
    // Copied before the wait, so the code recorded as applied is the one that was sent, whatever
    // the field holds by then.
    const { userId, amount, promoCode } = this.snapshot;
    if (!noloader) this.ui.showLoader();
    let answer: GeneralResponse;
    try {
      answer = await this.deps.api().applyPromoCode({ user_id: userId, amount, promo: promoCode });
    } catch (error) {
      debugLog('add cash: promo code not verified', errorText(error));
      // A failed request says nothing about the code, so a promo applied earlier stays. The
      // finally block still hides the loader.
      return;
    } finally {
      if (!noloader) this.ui.hideLoader();
    }
    if (serial !== this.promoSerial || !this.mounted) return;
    if (wireNumberValue(answer.status) === 1) {
      // An accepted answer without an id is stored as 0, and promoTap then offers another check
      // instead of a removal.
      this.set({ appliedPromoId: answer.promo_id ?? 0, appliedPromoCode: promoCode });
      if (!noloader) this.ui.showSuccess(answer.message ?? '');
    } else {
      this.set({ appliedPromoId: 0, appliedPromoCode: '' });
      if (!noloader) this.ui.showError(answer.message ?? '');
    }
  }

  /** The promo section's button. */
  promoButton(): void {
    const { amount, promoCode, appliedPromoCode, appliedPromoId } = this.snapshot;
    const tap = promoTap(amount, promoCode, appliedPromoCode, appliedPromoId);
    if (tap.kind === 'error') {
      this.ui.showError(tap.message);
    } else if (tap.kind === 'remove') {
      // Outdates any check still under way; its late answer would otherwise apply the removed code
      // again.
      this.promoSerial += 1;
      this.set({ promoCode: '', appliedPromoId: 0, appliedPromoCode: '' });
      this.ui.showSuccess('Promo code removed.');
    } else {
      void this.promoGuard.run(() => this.applyPromoCode());
    }
  }

  /** An offer card's button. */
  applyOffer(offer: OfferListDataModel): void {
    if (this.snapshot.amount === '') {
      this.ui.showError('Please enter amount');
      return;
    }
    // Tested before the field is changed, so the field does not switch to a code that the running
    // check was not asked about.
    if (this.promoGuard.busy) return;
    this.set({ promoCode: offer.code ?? '' });
    void this.promoGuard.run(() => this.applyPromoCode());
  }

  // Deposits

  /** The "Add Cash" button: the checks in order, then one deposit at a time. */
  async addCash(): Promise<void> {
    if (this.depositGuard.busy || this.snapshot.isSubmitting) return;
    // The checks run before the guard is taken, so a refused form leaves the button free for the
    // next tap.
    const s = this.snapshot;
    const message = addCashCheck({
      amount: s.amount,
      minDeposit: s.minDeposit,
      maxDeposit: s.maxDeposit,
      gatewayMode: this.gatewayMode,
      screenshotPicked: s.screenshot !== undefined,
      utr: s.utr,
      addCashTypeCount: s.addCashTypes.length,
      chosenType: s.selectedTypeIndex,
    });
    if (message !== undefined) {
      this.ui.showError(message);
      return;
    }
    await this.depositGuard.run(async () => {
      this.set({ isSubmitting: true });
      try {
        if (this.gatewayMode) await this.callPaymentGateway();
        else await this.submittnxDetails();
      } finally {
        // In finally, so the button comes back after a refusal, an error or an early return in
        // either deposit method.
        if (this.mounted) this.set({ isSubmitting: false, isLoading: false });
      }
    });
  }

  async callPaymentGateway(): Promise<void> {
    const s = this.snapshot;
    this.set({ isLoading: true });
    try {
      const fields = gatewayDepositFields(
        s.userId,
        s.amount,
        s.promoCode,
        s.addCashTypes,
        s.selectedTypeIndex,
      );
      const { body } = await this.deps.postForm('add-cash-request', fields, {
        deviceHeaders: true,
        acceptJson: true,
      });
      const answer = readGatewayAnswer(body);
      if (answer.kind === 'refused') {
        this.ui.toast(answer.message);
        return;
      }
      if (answer.upi && answer.upiLink !== undefined) {
        // An opened UPI app ends the flow. If none opened, the same answer may still carry a
        // payment page, which is tried next.
        if (await launchUPIApp(answer.upiLink, 'any', this.deps.launchOutside)) return;
      }
      // Launching an app takes time, and the page may have been closed meanwhile.
      if (!this.mounted) return;
      if (isOpenablePaymentAddress(answer.paymentUrl)) {
        this.ui.openPaymentPage(answer.paymentUrl, answer.returnBackUrl, answer.redirectUrl);
        return;
      }
      this.ui.toast('Unable to open payment page. Please try again or use another payment method.');
    } catch (error) {
      debugLog(`Error submitting transaction: ${errorText(error)}`);
      if (this.mounted) this.ui.toast('Oops something went wrong...');
    }
  }

  async submittnxDetails(): Promise<void> {
    const s = this.snapshot;
    // Kept apart because clearForm empties the amount before the result dialog shows it.
    const amount = s.amount;
    this.set({ isLoading: true });
    let fields: MultipartField[];
    try {
      // Built before anything is sent, so an error here, such as Bank mode without an account
      // number, can be reported as a plain failure. An empty account number counts as none.
      fields = manualDepositFields({
        userId: s.userId,
        qrSelected: s.isQrSelected,
        adminUpiList: s.adminUpiList,
        chosenUpi: s.selectedUpiIndex,
        adminBankAccount: s.adminBankAccount || undefined,
        amount,
        utr: s.utr,
        promoCode: s.promoCode,
        addCashTypes: s.addCashTypes,
        chosenType: s.selectedTypeIndex,
        screenshot: s.screenshot,
      });
    } catch (error) {
      debugLog(`Error submitting transaction: ${errorText(error)}`);
      this.ui.toast('Error submitting transaction');
      return;
    }
    const outcome = await sendFindingOut(
      async () => {
        const { body } = await this.deps.postForm('add-fund-request', fields, { acceptJson: true });
        // Throwing leaves the outcome to sendFindingOut, instead of passing an unreadable status
        // on to the result dialog.
        if (!isWireInteger(body.status)) throw new TypeError('"status" is not a whole number');
        if (body.message !== undefined && body.message !== null && typeof body.message !== 'string')
          throw new TypeError('"message" is not a text');
        return {
          status: wireNumberValue(body.status) as number,
          message: typeof body.message === 'string' ? body.message : '',
        };
      },
      () => this.depositRecorded(s.utr),
    );
    // Once the page is gone, an actual answer is still shown; the other outcomes end silently.
    if (!this.mounted && outcome.kind !== 'answered') return;
    switch (outcome.kind) {
      case 'answered':
        // Any other status keeps the fields, so the user can correct them and send again.
        if (outcome.answer.status === 1) this.clearForm();
        this.ui.showResult(outcome.answer.status, outcome.answer.message, amount);
        return;
      case 'foundOut':
        debugLog(`Error submitting transaction: ${errorText(outcome.error)}`);
        // The UTR is among the deposits, so the request did arrive and is shown like an answer
        // with status 1.
        if (outcome.found) {
          this.clearForm();
          this.ui.showResult(1, 'Your deposit request has been received.', amount);
        } else {
          this.ui.toast('Error submitting transaction');
        }
        return;
      case 'refused':
        debugLog(`Error submitting transaction: ${errorText(outcome.error)}`);
        this.ui.toast('Error submitting transaction');
        return;
      case 'unknown':
        debugLog(`Error submitting transaction: ${errorText(outcome.error)}`);
        this.ui.showError(UNCONFIRMED_DEPOSIT_MESSAGE);
        return;
    }
  }

  private clearForm(): void {
    // The promo code, payment type and UPI row are kept.
    this.set({ amount: '', utr: '', screenshot: undefined, selectedAmountIndex: -1 });
  }

  /**
   * Whether a deposit request with this UTR is among the user's deposits: a request without a
   * readable answer may still have reached the server, and is never reported as failed then.
   */
  private async depositRecorded(utr: string): Promise<boolean> {
    const answer = await this.deps
      .api()
      .getMyTransaction({ user_id: this.snapshot.userId, filter_type: 'Deposit', page: 1 });
    // Throws rather than returning false, because false would be taken as proof that the deposit
    // never arrived.
    if (answer.status !== 1) throw new Error('The deposits could not be read');
    return (answer.result?.data ?? []).some((item) => item.transaction_id === utr);
  }
}
