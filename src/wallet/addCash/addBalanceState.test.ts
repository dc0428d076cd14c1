/*
 * Exercises AddBalanceState through its public methods, with the screen, the API, the form post,
 * the app launcher and the stored settings all replaced by fakes. Each test builds a state with
 * setUp, lets the stored values land with flush, types a form and then checks both the snapshot
 * and the calls made to the fake screen. The cases cover gateway deposits, UPI app launches, promo
 * checks that overlap, and manual deposits whose answer is lost. Tests about timing hold answers
 * back with deferred promises, so they decide the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeneralResponse } from '../../api/models/common';
import type { MultipartAnswer } from '../../api/multipart';
import {
  AddBalanceState,
  UNCONFIRMED_DEPOSIT_MESSAGE,
  type AddBalanceApi,
  type AddBalanceUi,
} from './addBalanceState';

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns;
 * that is what makes the definite assignment mark valid.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so chains of already
 * settled promises finish before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a started state whose stored values have not landed yet, so tests await flush before
 * typing. With no options, a deposit gets a payment address, a promo code is accepted with id 7,
 * and no outside app opens.
 */
function setUp(
  options: {
    stored?: Record<string, string>;
    postForm?: () => Promise<MultipartAnswer>;
    launch?: (link: string) => Promise<boolean>;
    api?: Partial<AddBalanceApi>;
  } = {},
) {
  const ui = {
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    toast: vi.fn(),
    showResult: vi.fn(),
    openPaymentPage: vi.fn(),
    close: vi.fn(),
  } satisfies AddBalanceUi;
  const api: AddBalanceApi = {
    addCaseOfferList: vi.fn(async () => ({ status: 1, result: { data: [] } })),
    applyPromoCode: vi.fn(async () => ({ status: 1, promo_id: 7, message: 'ok' })),
    getMyTransaction: vi.fn(async () => ({ status: 1, result: { data: [] } })),
    ...options.api,
  };
  // The defaults select the web payment path with limits of 10 and 1000, which is why the tests
  // can deposit 500. Entries in options.stored override them key by key.
  const stored: Record<string, string> = {
    user_id: '1001',
    min_deposite: '10',
    max_deposite: '1000',
    show_web_payment: '1',
    ...options.stored,
  };
  const postForm = vi.fn(
    options.postForm ??
      (async () => ({
        httpStatus: 200,
        body: { status: 1, result: { payment_url: 'https://gw.example/pay/1' } },
      })),
  );
  const state = new AddBalanceState(ui, undefined, undefined, {
    api: () => api,
    postForm,
    launchOutside: options.launch ?? (async () => false),
    // Mirrors stored preferences: a missing key gives the preference's own default, and the
    // 'records' kind is kept as JSON text and parsed on reading.
    read: async (pref) =>
      pref.key in stored
        ? pref.kind === 'records'
          ? JSON.parse(stored[pref.key])
          : stored[pref.key]
        : pref.defaultValue,
  });
  state.start();
  return { state, ui, api, postForm };
}

describe('AddBalanceState', () => {
  it('two taps before the first deposit answers send one request', async () => {
    // The answer is held back so that the second tap surely falls while the first request is still
    // open.
    const answer = deferred<MultipartAnswer>();
    const { state, postForm, ui } = setUp({ postForm: () => answer.promise });
    await flush();
    state.typeAmount('500');
    const first = state.addCash();
    const second = state.addCash();
    // Checked with no await after the taps, so the flag has to be set synchronously; a flag set
    // after an await would let the second tap through.
    expect(state.getSnapshot().isSubmitting).toBe(true);
    answer.resolve({
      httpStatus: 200,
      body: { status: 1, result: { payment_url: 'https://gw.example/pay/1' } },
    });
    await Promise.all([first, second]);
    expect(postForm).toHaveBeenCalledTimes(1);
    expect(ui.openPaymentPage).toHaveBeenCalledWith('https://gw.example/pay/1', '', '');
    expect(state.getSnapshot()).toMatchObject({ isSubmitting: false, isLoading: false });
  });

  // Each row gives a way for the post to fail and the exact toast expected. A server message is
  // shown as it came, and a refusal without one gets a fallback. A payment_url of 3 counts as a
  // malformed answer, while null has the right shape but nothing to open, so the two messages
  // differ. The typed amount survives in every case, ready for another try.
  it.each<[string, () => Promise<MultipartAnswer>, string]>([
    [
      'no answer',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'Oops something went wrong...',
    ],
    [
      'a refusal',
      async () => ({ httpStatus: 400, body: { status: 0, message: 'Deposits are paused.' } }),
      'Deposits are paused.',
    ],
    [
      'a refusal without a message',
      async () => ({ httpStatus: 500, body: { status: 0 } }),
      'Submission failed',
    ],
    [
      'a result of the wrong type',
      async () => ({ httpStatus: 200, body: { status: 1, result: { payment_url: 3 } } }),
      'Oops something went wrong...',
    ],
    [
      'no payment address',
      async () => ({ httpStatus: 200, body: { status: 1, result: { payment_url: null } } }),
      'Unable to open payment page. Please try again or use another payment method.',
    ],
  ])('a gateway deposit with %s says so and clears both flags', async (_name, postForm, message) => {
    const { state, ui } = setUp({ postForm });
    await flush();
    state.typeAmount('500');
    await state.addCash();
    expect(ui.toast).toHaveBeenCalledWith(message);
    expect(ui.openPaymentPage).not.toHaveBeenCalled();
    expect(state.getSnapshot()).toMatchObject({ isSubmitting: false, isLoading: false, amount: '500' });
  });

  it('a UPI app that really opened ends the deposit without the payment page; one that did not falls back to it', async () => {
    const body = {
      status: 1,
      result: { payment_url: 'https://gw.example/pay/2', payment_upi: 1, payment_upi_link: 'upi://?am=5' },
    };
    const opened = setUp({
      postForm: async () => ({ httpStatus: 200, body }),
      // Accepts only the phonepe link, so the deposit counts as handed over once one app in the
      // sequence really opens.
      launch: async (link) => link.startsWith('phonepe:'),
    });
    await flush();
    opened.state.typeAmount('500');
    await opened.state.addCash();
    expect(opened.ui.openPaymentPage).not.toHaveBeenCalled();

    const tried: string[] = [];
    const none = setUp({
      postForm: async () => ({ httpStatus: 200, body }),
      // The comma expression records the link and then answers false, so every candidate is tried
      // and the order can be checked.
      launch: async (link) => (tried.push(link), false),
    });
    await flush();
    none.state.typeAmount('500');
    await none.state.addCash();
    expect(tried).toEqual([
      'tez://upi/pay?am=5',
      'phonepe://pay?am=5',
      'paytmmp://pay?am=5',
      'upi://pay?am=5',
    ]);
    expect(none.ui.openPaymentPage).toHaveBeenCalledWith('https://gw.example/pay/2', '', '');
  });

  it('only the newest promo verification decides, whatever order the answers come in', async () => {
    // One entry for each check sent, in sending order: 0 for the button, 1 for the amount 50 and 2
    // for the amount 600.
    const answers: ReturnType<typeof deferred<GeneralResponse>>[] = [];
    const { state, ui } = setUp({
      api: {
        applyPromoCode: vi.fn(() => {
          const next = deferred<GeneralResponse>();
          answers.push(next);
          return next.promise;
        }),
      },
    });
    await flush();
    state.typeAmount('500');
    state.typePromoCode('WELCOME50');
    state.promoButton();
    answers[0].resolve({ status: 1, promo_id: 71, message: 'Applied' });
    await flush();
    expect(state.getSnapshot()).toMatchObject({ appliedPromoId: 71, appliedPromoCode: 'WELCOME50' });
    state.typeAmount('50');
    state.typeAmount('600');
    // The newest check is answered first and the older refusal for 50 afterwards. If the late
    // answer counted, it would remove a promo that is valid for 600 and show an error about an
    // amount no longer in the field.
    answers[2].resolve({ status: 1, promo_id: 71, message: '' });
    await flush();
    answers[1].resolve({ status: 0, message: 'Add at least ₹100 to use this code.' });
    await flush();
    expect(state.getSnapshot()).toMatchObject({ appliedPromoId: 71, appliedPromoCode: 'WELCOME50' });
    expect(ui.showError).not.toHaveBeenCalled();
    expect(ui.showLoader).toHaveBeenCalledTimes(2);
    // As many hides as shows, so an outdated answer neither leaves the loader up nor hides it once
    // too often.
    expect(ui.hideLoader).toHaveBeenCalledTimes(2);
  });

  const promoTap = (state: AddBalanceState) => state.promoButton();
  const offerTap = (state: AddBalanceState) => state.applyOffer({ id: 1, code: 'WELCOME50' });
  // All four pairings of the two entry points, since both must share one guard; separate guards
  // would pass the first two rows and fail the mixed ones.
  it.each<[string, (state: AddBalanceState) => void, (state: AddBalanceState) => void]>([
    ['promo button, promo button', promoTap, promoTap],
    ['offer button, offer button', offerTap, offerTap],
    ['promo button, offer button', promoTap, offerTap],
    ['offer button, promo button', offerTap, promoTap],
  ])(
    'two taps in one frame (%s) send one promo check; the next tap after it checks again',
    async (_case, first, second) => {
      // Still unresolved during both taps, so the second always meets a check in progress.
      const answer = deferred<GeneralResponse>();
      const applyPromoCode = vi.fn(() => answer.promise);
      const { state } = setUp({ api: { applyPromoCode } });
      await flush();
      state.typeAmount('500');
      state.typePromoCode('WELCOME50');
      first(state);
      second(state);
      answer.resolve({ status: 1, promo_id: 7, message: 'Applied' });
      await flush();
      expect(applyPromoCode).toHaveBeenCalledTimes(1);
      expect(applyPromoCode).toHaveBeenCalledWith({ user_id: '1001', amount: '500', promo: 'WELCOME50' });
      expect(state.getSnapshot()).toMatchObject({ appliedPromoId: 7, appliedPromoCode: 'WELCOME50' });
      // The count rises without a flush, so the guard was released by the first answer and the new
      // check is sent synchronously.
      state.applyOffer({ id: 2, code: 'OTHER' });
      expect(applyPromoCode).toHaveBeenCalledTimes(2);
    },
  );

  it.each<[string, Record<string, string>, string]>([
    ['stored', { key_user_bonus_balance: '75.50' }, '75.50'],
    ['never stored', {}, ''],
  ])('reads the bonus balance (%s), "0" until it lands', async (_case, stored, expected) => {
    const { state } = setUp({ stored });
    // Read before any flush, so this sees the initial value and not the stored one.
    expect(state.getSnapshot().bonusBalance).toBe('0');
    await flush();
    expect(state.getSnapshot().bonusBalance).toBe(expected);
  });

  describe('manual deposit without a readable answer', () => {
    // Overrides the web payment default so that addCash takes the manual path. The list is JSON
    // text because the fake read parses records itself.
    const manual = {
      show_web_payment: '0',
      key_show_admin_upi: '1',
      key_admin_upi_list: '[{"upi_number":"a@upi"}]',
    };
    const ready = async (api: Partial<AddBalanceApi>) => {
      const setup = setUp({
        stored: manual,
        api,
        // After a timeout the client can't tell whether the deposit reached the server, so the
        // outcome has to come from reading the transactions back.
        postForm: async () => Promise.reject(new DOMException('timed out', 'TimeoutError')),
      });
      await flush();
      setup.state.typeAmount('500');
      setup.state.typeUtr('UTR123');
      setup.state.setScreenshot({ file: new Blob(['x']), path: 'shot.png' });
      await setup.state.addCash();
      return setup;
    };

    it('finds a request that went through and reports it received', async () => {
      // The listed transaction_id equals the typed UTR, which is what identifies the deposit as
      // received. The form is then cleared, so the same deposit isn't sent again by accident.
      const { ui, state } = await ready({
        getMyTransaction: vi.fn(async () => ({
          status: 1,
          result: { data: [{ transaction_id: 'UTR123' }] },
        })),
      });
      expect(ui.showResult).toHaveBeenCalledWith(1, 'Your deposit request has been received.', '500');
      expect(state.getSnapshot()).toMatchObject({
        amount: '',
        utr: '',
        screenshot: undefined,
        isLoading: false,
      });
    });

    it('reports a request that did not arrive as not sent, keeping the form', async () => {
      // With no override, the transaction list reads back fine but empty, so the deposit is known
      // to be absent and the kept form can be sent again.
      const { ui, state } = await ready({});
      expect(ui.toast).toHaveBeenCalledWith('Error submitting transaction');
      expect(state.getSnapshot()).toMatchObject({ amount: '500', utr: 'UTR123' });
    });

    // When both the post and the read-back fail, the deposit may still exist. Calling it failed
    // could lead the user to pay twice, so the error says it is unconfirmed and no failure toast
    // appears.
    it('says it could not confirm when the read-back fails too, never "failed"', async () => {
      const { ui } = await ready({
        getMyTransaction: vi.fn(async () => Promise.reject(new Error('offline'))),
      });
      expect(ui.showError).toHaveBeenCalledWith(UNCONFIRMED_DEPOSIT_MESSAGE);
      expect(ui.toast).not.toHaveBeenCalled();
    });
  });
});
