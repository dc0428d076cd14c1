/**
 * The bank and instant bank withdrawal page's state and calls: the stored limits and winnings,
 * the bank details, the tax breakdown and the withdrawal itself with the device's public
 * address. The view only reads the state and calls the operations.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api/ApiClient';
import { AppRepository } from '../../api/http';
import type { MyBalanceResponse } from '../../api/models/balance';
import type { GeneralRequest, NormalRequest } from '../../api/models/common';
import type {
  BankDetailResponse,
  TDSResultPopUp,
  WithdrawalConfirmation,
  WithdrawResponse,
} from '../../api/models/transactions';
import { createRequestGuard, loadFailureText, sendFindingOut } from '../../shell';
import { debugLog } from '../../shell/debugLog';
import { HardWereInfo } from '../../shell/deviceIdentity';
import { AppLoaderProgress } from '../../shell/loader';
import { MethodUtils } from '../../shell/MethodUtils';
import type { NavContext } from '../../shell/navigation';
import { showToast } from '../../shell/toast';
import {
  bankWithdrawProblem,
  withdrawalFoundDone,
  type BankLimitTexts,
  type WithdrawType,
} from './withdrawLogic';
import { prefs } from '../../shell/preferenceKeys';
import { readPreference, storeBalancesAfterWithdrawal } from './withdrawSettings';
import { dismissKeyboard } from './WithdrawTheme';
import { noticeErrorRed } from '../../shell/theme/noticeTones';

/** The notice colour of the checks and refusals of this page. */
export const WITHDRAW_ERROR_RED = noticeErrorRed;
export const TDS_FAILED = 'Failed to get TDS details.';
/**
 * Shown when no public address was found, when the request was refused, and when the reloaded
 * winnings show that nothing was withdrawn. The page stays open in these cases.
 */
export const WITHDRAW_FAILED = 'Failed to withdraw balance.';
/**
 * Stands in for the server's message when an answer has a status other than 1 and brings no
 * message.
 */
export const AN_ERROR_OCCURRED = 'An error occurred';
/** Told when an unanswered withdrawal is found done on the server. */
export const WITHDRAW_FOUND_DONE = 'Your withdrawal request has been submitted.';
/** Told when neither the withdrawal nor the balance reload answered. */
export const WITHDRAW_NOT_CONFIRMED =
  'We could not confirm your withdrawal. Please check your withdrawal history before trying again.';

/**
 * The four server calls the hook makes, as an interface, so that a test can hand in plain
 * functions.
 */
export interface WithdrawCashApi {
  getBankDetails(request: GeneralRequest): Promise<BankDetailResponse>;
  getTdsDetails(request: NormalRequest): Promise<WithdrawalConfirmation>;
  withdrawUserBalance(request: GeneralRequest): Promise<WithdrawResponse>;
  getUserBalance(request: GeneralRequest): Promise<MyBalanceResponse>;
}

export interface WithdrawCashDeps {
  api: () => WithdrawCashApi;
  /** The device's public address; "" when the lookup failed. */
  ipAddress: () => Promise<string>;
  /** Shows the tax breakdown; its Promise settles with true when the user confirms. */
  showTdsDialog: (details: TDSResultPopUp) => Promise<boolean>;
}

/**
 * Makes a client at each call, over the one shared HTTP client.
 */
const defaultApi = () => new ApiClient(AppRepository.sharedClient);

/**
 * Amounts, limits and winnings are kept as texts, just as they were typed or stored; they are
 * handed to the check functions in that form.
 */
export interface WithdrawCashState {
  winnings: string;
  /** "user_mobile", "0" until it lands. */
  mobileNumber: string;
  userId: string;
  limits: BankLimitTexts;
  /** "min_winning_transfer" and "max_winning_transfer", "0" until they land. */
  transferMinimum: string;
  transferMaximum: string;
  bankDetails: BankDetailResponse | undefined;
  bankName: string;
  accountNumber: string;
  amount: string;
  tdsDetails: TDSResultPopUp;
}

const initialState: WithdrawCashState = {
  winnings: '0',
  mobileNumber: '0',
  userId: '0',
  limits: { bankMinimum: '0', bankMaximum: '0', instantMinimum: '0', instantMaximum: '0' },
  transferMinimum: '0',
  transferMaximum: '0',
  bankDetails: undefined,
  bankName: '',
  accountNumber: '',
  amount: '',
  tdsDetails: {},
};

/** The note of the page: the HTML `content` of the first bank item, empty when there is none. */
export function importantNote(details: BankDetailResponse | undefined): string {
  // A missing answer, result list, first item or content each give the empty text.
  return details?.result?.[0]?.content ?? '';
}

/**
 * Loads the stored values and bank details on mount, then offers setAmount and onWithdrawPressed.
 * A press runs through onWithdrawPressed, getTDSDetails and withdrawUserBalance, each awaiting the
 * next. Of the dependencies, the caller must supply the dialog; the others have defaults.
 */
export function useWithdrawCash(
  context: NavContext,
  withdrawType: WithdrawType,
  deps: Pick<WithdrawCashDeps, 'showTdsDialog'> & Partial<WithdrawCashDeps>,
) {
  const [state, setState] = useState<WithdrawCashState>(initialState);
  // Holds the state of the last render, so the long-running callbacks can read current values
  // without depending on them. With state as a dependency the callbacks would be made anew at each
  // keystroke.
  const latest = useRef(state);
  latest.current = state;
  // Lets the caller pass a fresh object at each render. If the callbacks depended on it,
  // getBankDetail or the mount effect could run again for no change of substance.
  const depsRef = useRef(deps);
  depsRef.current = deps;
  const api = () => (depsRef.current.api ?? defaultApi)();
  const guard = useRef(createRequestGuard());
  const update = useCallback(
    (change: Partial<WithdrawCashState>) => {
      // Answers can land after the page has closed, and are then dropped. The change is merged
      // into the state before it, so values landing one after another don't overwrite each other.
      if (context.mounted) setState((before) => ({ ...before, ...change }));
    },
    [context],
  );
  const setLimit = useCallback(
    (name: keyof BankLimitTexts) => (value: string) => {
      // Copies both levels: when instantMinimum lands as "200", the other limits keep what they
      // have.
      if (context.mounted) setState((before) => ({ ...before, limits: { ...before.limits, [name]: value } }));
    },
    [context],
  );

  const getBankDetail = useCallback(
    async (userId: string) => {
      AppLoaderProgress.showLoader(context);
      // Taken before the call and released in the finally block, which also runs after the return
      // in the catch, so neither the hold nor the loader outlives the request.
      const release = AppLoaderProgress.holdFailureNotice();
      let answer: BankDetailResponse;
      try {
        answer = await api().getBankDetails({
          user_id: userId,
          type: withdrawType,
          affiliate_commission: '0',
        });
      } catch (error) {
        debugLog('withdraw: bank details failed', String(error));
        if (context.mounted) showToast(loadFailureText(error));
        return;
      } finally {
        release();
        AppLoaderProgress.hideLoader(context);
      }
      // Stored before the status is looked at, so a note in the answer is available to
      // importantNote even when the status isn't 1. The bank name and account number are filled in
      // from a status of 1 with at least one item.
      update({ bankDetails: answer });
      if (answer.status !== 1) return;
      const item = answer.result?.[0];
      if (item === undefined) return;
      update({ bankName: item.bankname ?? '', accountNumber: item.accno ?? '' });
    },
    [context, withdrawType, update],
  );

  // The reads land one by one, in no order that the rest relies on. Since the callbacks it depends
  // on are stable, the effect runs again just when the context or the withdrawal type changes.
  useEffect(() => {
    readPreference(prefs.withdrawLimitString, setLimit('limitText'));
    readPreference(prefs.keyUserWiningAmount, (winnings) => update({ winnings }));
    readPreference(prefs.userMobile, (mobileNumber) => update({ mobileNumber }));
    readPreference(prefs.minBankWithdraw, setLimit('bankMinimum'));
    readPreference(prefs.maxBankWithdraw, setLimit('bankMaximum'));
    readPreference(prefs.minInstWithdraw, setLimit('instantMinimum'));
    readPreference(prefs.maxInstWithdraw, setLimit('instantMaximum'));
    readPreference(prefs.minWinningTransfer, (transferMinimum) => update({ transferMinimum }));
    readPreference(prefs.maxWinningTransfer, (transferMaximum) => update({ transferMaximum }));
    // The bank details need the user id, so their request starts from inside this read.
    readPreference(prefs.userId, (userId) => {
      update({ userId });
      if (context.mounted) void getBankDetail(userId);
    });
  }, [context, getBankDetail, setLimit, update]);

  /** The withdrawal after the user confirmed the tax breakdown. */
  const withdrawUserBalance = useCallback(async () => {
    // The winnings are taken before the request is sent, because an unanswered withdrawal is
    // judged by comparing them with the reloaded ones.
    const { userId, amount, winnings } = latest.current;
    dismissKeyboard();
    AppLoaderProgress.showLoader(context);
    // The loader is already up, so the lookup is covered by it too; each way out below has to hide
    // it.
    const ip = await (depsRef.current.ipAddress ?? HardWereInfo.ipAddress)();
    if (ip === '') {
      AppLoaderProgress.hideLoader(context);
      showToast(WITHDRAW_FAILED);
      return;
    }
    const request: GeneralRequest = {
      user_id: userId,
      amount,
      payment_type: withdrawType,
      affiliate_commission: '0',
      myIp: ip,
    };
    // Takes the request and a way to look afterwards. The reloaded balance serves as evidence when
    // the withdrawal itself gave no clear answer, which matters because sending it again could
    // take the money twice.
    const outcome = await sendFindingOut(
      () => api().withdrawUserBalance(request),
      () => api().getUserBalance({ user_id: userId, fcmToken: '' }),
    );
    // Hides the loader before removing the page, and leaves the navigator alone if the page is
    // already gone.
    const closePage = () => {
      AppLoaderProgress.hideLoader(context);
      if (context.mounted) context.navigator.remove(context);
    };
    switch (outcome.kind) {
      case 'answered': {
        const answer = outcome.answer;
        if (answer.status !== 1) {
          AppLoaderProgress.hideLoader(context);
          showToast(answer.message ?? AN_ERROR_OCCURRED);
          return;
        }
        const result = answer.result;
        // The outer status covers the call and this one the withdrawal itself. The page closes
        // either way, but balances are stored only for a 1 here.
        if (result?.status === 1) {
          if (result.msg) showToast(result.msg);
          storeBalancesAfterWithdrawal(result.wining, result.amount);
          // An answer without the new winnings leaves the shown ones as they are.
          if (result.wining !== undefined) update({ winnings: String(result.wining) });
        } else if (result?.msg) {
          showToast(result.msg);
        }
        closePage();
        return;
      }
      case 'refused':
        AppLoaderProgress.hideLoader(context);
        showToast(WITHDRAW_FAILED);
        return;
      case 'foundOut': {
        // With winnings "1250.50" and an amount of "500", a reloaded "750.50" counts as done and
        // an unchanged "1250.50" as not done.
        if (withdrawalFoundDone(winnings, amount, outcome.found.result?.[0]?.winning)) {
          showToast(WITHDRAW_FOUND_DONE);
          closePage();
        } else {
          AppLoaderProgress.hideLoader(context);
          showToast(WITHDRAW_FAILED);
        }
        return;
      }
      // The money may or may not have gone, so the message avoids the word "failed", which would
      // invite a second withdrawal, and points to the history.
      case 'unknown':
        AppLoaderProgress.hideLoader(context);
        MethodUtils.showError(WITHDRAW_NOT_CONFIRMED, { color: WITHDRAW_ERROR_RED });
        return;
    }
  }, [context, withdrawType, update]);

  /** The tax breakdown of the amount, then, on "Confirm", the withdrawal. */
  const getTDSDetails = useCallback(async () => {
    // The amount comes from the latest state, the same that onWithdrawPressed has just checked.
    const { userId, amount } = latest.current;
    dismissKeyboard();
    AppLoaderProgress.showLoader(context);
    const release = AppLoaderProgress.holdFailureNotice();
    let answer: WithdrawalConfirmation;
    try {
      answer = await api().getTdsDetails({
        user_id: userId,
        payment_type: withdrawType,
        amount,
        affiliate_commission: '0',
      });
    } catch (error) {
      debugLog('withdraw: tax breakdown failed', String(error));
      showToast(TDS_FAILED);
      return;
    } finally {
      // Runs before any notice or dialog below, so the loader never covers them.
      release();
      AppLoaderProgress.hideLoader(context);
    }
    if (answer.status !== 1) {
      MethodUtils.showError(answer.message ?? AN_ERROR_OCCURRED, { color: WITHDRAW_ERROR_RED });
      return;
    }
    // An answer without a result still opens the dialog, with empty details.
    const details = answer.result ?? {};
    update({ tdsDetails: details });
    // The user may have left while the call ran; the dialog must not open over another page.
    if (!context.mounted) return;
    dismissKeyboard();
    const confirmed = await depsRef.current.showTdsDialog(details);
    // Checked again because the dialog can stay open for any length of time. A refusal ends the
    // run with nothing sent.
    if (confirmed && context.mounted) await withdrawUserBalance();
  }, [context, withdrawType, update, withdrawUserBalance]);

  /** "Withdraw Now": the checks in order, then the tax breakdown; one run at a time. */
  const onWithdrawPressed = useCallback(() => {
    // The guard is held until the awaited chain ends, through the breakdown, the dialog and the
    // withdrawal, so a press in the meantime starts nothing.
    void guard.current.run(async () => {
      const { amount, limits, winnings } = latest.current;
      // Gives the text of the problem, or undefined when the amount may go on. For an instant
      // withdrawal with a minimum of "200", an amount of "150" gives "Please enter minimum ₹200
      // balance".
      const problem = bankWithdrawProblem(withdrawType, amount, limits, winnings);
      if (problem !== undefined) {
        MethodUtils.showError(problem, { color: WITHDRAW_ERROR_RED });
        return;
      }
      await getTDSDetails();
    });
  }, [withdrawType, getTDSDetails]);

  // Keeps the text as given; the limits are checked at the press, not while typing.
  const setAmount = useCallback((amount: string) => update({ amount }), [update]);

  return { state, setAmount, onWithdrawPressed };
}
