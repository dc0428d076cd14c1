/**
 * The USDT withdrawal page's state and its request: the stored USDT settings, the form, the USDT
 * equivalent of the amount (worked out from the amount and the rate whenever either changes)
 * and the multipart request, whose unanswered outcome is found out before the user is told.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { AppRepository } from '../../api/http';
import type { MyBalanceResponse } from '../../api/models/balance';
import type { GeneralRequest } from '../../api/models/common';
import { postMultipartForm, type MultipartAnswer, type MultipartField } from '../../api/multipart';
import { wireNumberValue } from '../../api/wire';
import { useRequestGuard, sendFindingOut } from '../../shell';
import { debugLog } from '../../shell/debugLog';
import { MethodUtils } from '../../shell/MethodUtils';
import type { NavContext } from '../../shell/navigation';
import { settings } from '../../shell/settings';
import { showToast } from '../../shell/toast';
import { WITHDRAW_NOT_CONFIRMED } from './useWithdrawCash';
import type { ExactDecimal } from '../../shell/money';
import { readRate, usdtAmountText, usdtWithdrawProblem, withdrawalFoundDone } from './withdrawLogic';
import { prefs } from '../../shell/preferenceKeys';
import { readPreference } from './withdrawSettings';

/**
 * The path handed to `post`; the full address built from it in the hook is for the log only.
 */
export const USDT_PATH = 'request-withdraw-usdt';
/**
 * Shown when an accepted answer has no message, and when the reloaded winnings show the withdrawal
 * done.
 */
export const USDT_SUBMITTED = 'Withdraw request submitted successfully';
export const USDT_REFUSED = 'Failed to submit withdraw request';
/**
 * For an answer whose message is not a text, and for a request that is found not done.
 */
export const USDT_FAILED = 'Failed to submit withdraw request. Please try again.';

export interface WithdrawCashUsdtDeps {
  post: (path: string, fields: readonly MultipartField[]) => Promise<MultipartAnswer>;
  /**
   * A function and not a client, so the default client is built when the balance is asked for and
   * not on render.
   */
  api: () => { getUserBalance(request: GeneralRequest): Promise<MyBalanceResponse> };
}

const defaultDeps: WithdrawCashUsdtDeps = {
  post: (path, fields) => postMultipartForm(path, fields, { deviceHeaders: true, acceptJson: true }),
  api: () => new ApiClient(AppRepository.sharedClient),
};

/**
 * Address and amount are kept exactly as typed; trimming waits until the fields are built.
 */
export interface WithdrawCashUsdtState {
  address: string;
  amount: string;
  winnings: string;
  userId: string;
  network: string | undefined;
  networks: string[];
  rate: ExactDecimal;
  /**
   * A limit of 0 is not enforced by the form check.
   */
  minimum: number;
  maximum: number;
  note: string;
}

/**
 * In force until the stored values land. Winnings of '0' make the form check refuse a positive
 * amount until then.
 */
const initialState: WithdrawCashUsdtState = {
  address: '',
  amount: '',
  winnings: '0',
  userId: '0',
  network: undefined,
  networks: [],
  rate: { units: 0n, digits: 0 },
  minimum: 0,
  maximum: 0,
  note: '',
};

/** The form fields in the order the server reads them. */
export function usdtFormFields(state: WithdrawCashUsdtState, usdtAmount: string): MultipartField[] {
  // `usdtAmount` is passed in so that the caller decides which form and rate it belongs to. With
  // 900 at 90 the two amounts go out as '900' and '10.00'.
  return [
    { name: 'user_id', value: state.userId },
    { name: 'inr_amount', value: state.amount.trim() },
    { name: 'usdt_amount', value: usdtAmount },
    { name: 'address', value: state.address.trim() },
    { name: 'network', value: state.network ?? '' },
  ];
}

/** A 5xx leaves open whether the server acted, whatever its body says. */
class ServerFailed extends Error {}

/**
 * Expects the same `context` object on each render: a new one changes `update`, which runs the
 * effect again and reads the stored settings over the current state.
 */
export function useWithdrawCashUsdt(context: NavContext, deps: Partial<WithdrawCashUsdtDeps> = {}) {
  const [state, setState] = useState<WithdrawCashUsdtState>(initialState);
  // The callbacks below do not list the state as a dependency; they read this ref, renewed on each
  // render, to see the newest form.
  const latest = useRef(state);
  latest.current = state;
  // Merged over the defaults, so a caller may replace one call and keep the other. Through the
  // ref, a new `deps` object does not change the callbacks.
  const depsRef = useRef({ ...defaultDeps, ...deps });
  depsRef.current = { ...defaultDeps, ...deps };
  const submit = useRequestGuard();
  const update = useCallback(
    (change: Partial<WithdrawCashUsdtState>) => {
      // A preference may land after the page is gone, hence the check. Merging into the previous
      // state lets the reads land in any order without undoing each other or what was typed.
      if (context.mounted) setState((before) => ({ ...before, ...change }));
    },
    [context],
  );

  useEffect(() => {
    readPreference(prefs.keyUserWiningAmount, (winnings) => update({ winnings }));
    readPreference(prefs.userId, (userId) => update({ userId }));
    // The fallback keeps `networks` an array when nothing is stored.
    readPreference(prefs.usdtWithdrawNetwork, (networks) => update({ networks: networks ?? [] }));
    readPreference(prefs.convertInrToUsdt, (rate) => update({ rate: readRate(rate) }));
    readPreference(prefs.usdtMinWithdraw, (minimum) => update({ minimum }));
    readPreference(prefs.usdtMaxWithdraw, (maximum) => update({ maximum }));
    readPreference(prefs.usdtWithdrawContent, (note) => update({ note }));
  }, [update]);

  // Derived and not stored, so an amount typed before the rate lands corrects itself: 1000 shows
  // 0.00 first and 11.11 once the rate is 90.
  const usdtAmount = useMemo(() => usdtAmountText(state.amount, state.rate), [state.amount, state.rate]);

  const submitWithdrawRequest = useCallback(async () => {
    // One snapshot serves the whole request. Edits made while it is under way change neither what
    // was sent nor the winnings and amount compared afterwards.
    const form = latest.current;
    const shownUsdt = usdtAmountText(form.amount, form.rate);
    const fields = usdtFormFields(form, shownUsdt);
    const address = new URL(`api/auth/${USDT_PATH}`, settings.apiBaseUrl).toString();
    debugLog('=== USDT WITHDRAW REQUEST ===');
    debugLog(`URL: ${address}`);
    debugLog(
      `Fields: ${JSON.stringify(Object.fromEntries(fields.map((f) => [f.name, 'value' in f ? f.value : ''])))}`,
    );
    debugLog('=============================');
    const { post, api } = depsRef.current;
    // The first function sends; the second reloads the balance when the first ends without an
    // answer. The outcome's kind then decides which text the user sees.
    const outcome = await sendFindingOut(
      async () => {
        const answer = await post(USDT_PATH, fields);
        debugLog('=== USDT WITHDRAW RESPONSE ===');
        debugLog(`Status Code: ${answer.httpStatus}`);
        debugLog(`Response: ${JSON.stringify(answer.body)}`);
        debugLog('==============================');
        // Thrown after logging, so a 5xx body is not judged as an answer. A 4xx is returned and
        // judged by its body.
        if (answer.httpStatus >= 500) throw new ServerFailed(`answered ${answer.httpStatus}`);
        return answer.body;
      },
      () => api().getUserBalance({ user_id: form.userId, fcmToken: '' }),
    );
    if (outcome.kind === 'answered') {
      const body = outcome.answer;
      const message = body.message;
      // Comes before the status check, so status 1 with a message of 5 is reported as failed and
      // the page stays open. A null or missing message passes and gets a fallback text below.
      if (message !== undefined && message !== null && typeof message !== 'string') {
        debugLog('Error submitting USDT withdraw: ', 'the message is not a text');
        MethodUtils.showError(USDT_FAILED);
        return;
      }
      // Only the number 1 is acceptance; a text "1" is a refusal like any other answer.
      if (typeof body.status !== 'string' && wireNumberValue(body.status) === 1) {
        showToast(message ?? USDT_SUBMITTED);
        // The user may have left while the request ran: the toast still shows, but only a mounted
        // page is closed. `true` is the result handed back with the removal.
        if (context.mounted) context.navigator.remove(context, true);
        return;
      }
      MethodUtils.showError(message ?? USDT_REFUSED);
      return;
    }
    debugLog('Error submitting USDT withdraw: ', String(outcome.error));
    if (outcome.kind === 'foundOut') {
      // Compares the winnings before and after: 1250.50, then 350.50, covers an amount of 900. A
      // balance without a first result gives undefined, which counts as not done.
      if (withdrawalFoundDone(form.winnings, form.amount, outcome.found.result?.[0]?.winning)) {
        showToast(USDT_SUBMITTED);
        if (context.mounted) context.navigator.remove(context, true);
      } else {
        MethodUtils.showError(USDT_FAILED);
      }
      return;
    }
    // An unknown outcome gets its own text, because calling it failed could lead the user to
    // withdraw twice.
    MethodUtils.showError(outcome.kind === 'unknown' ? WITHDRAW_NOT_CONFIRMED : USDT_FAILED);
  }, [context]);

  /** "Withdraw Now": the checks in order, then the request; one at a time. */
  const validateAndSubmit = useCallback(() => {
    // The guard spans the checks and the request, and `pending` feeds `submitting`. The caller
    // does not wait for the promise, hence `void`.
    void submit.run(async () => {
      const form = latest.current;
      const problem = usdtWithdrawProblem({
        address: form.address,
        network: form.network,
        amountText: form.amount,
        winningsText: form.winnings,
        minimum: form.minimum,
        maximum: form.maximum,
      });
      if (problem !== undefined) {
        MethodUtils.showError(problem);
        return;
      }
      // Awaited so that the guard stays closed until the outcome has been handled; otherwise a
      // second tap could send again.
      await submitWithdrawRequest();
    });
  }, [submit, submitWithdrawRequest]);

  return {
    state,
    usdtAmount,
    submitting: submit.pending,
    setAddress: (address: string) => update({ address }),
    setAmount: (amount: string) => update({ amount }),
    setNetwork: (network: string) => update({ network }),
    validateAndSubmit,
  };
}
