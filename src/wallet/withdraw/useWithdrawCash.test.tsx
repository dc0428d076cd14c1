/*
 * Runs the bank withdrawal hook against a real navigator and localStorage, with the server calls,
 * the address lookup and the tax dialog replaced by functions. A typical case sets up the hook,
 * waits for the stored limits and bank details, types an amount, presses, and then checks the
 * message shown, whether the page is still open and that no loader is left. The stored values and
 * the default answers fit together, so a case overrides just the one call it is about. Spies on
 * the toasts and notices are put back after each case.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WithdrawResponse } from '../../api/models/transactions';
import { MethodUtils } from '../../shell/MethodUtils';
import { Navigator } from '../../shell/navigation/navigator';
import * as toast from '../../shell/toast';
import {
  useWithdrawCash,
  WITHDRAW_ERROR_RED,
  type WithdrawCashApi,
  type WithdrawCashDeps,
} from './useWithdrawCash';

/**
 * The starting point of the cases: with winnings of 1250.50 and instant limits of 200 to 10000, an
 * amount of 500 passes the checks and 150 fails on the minimum.
 */
const stored = {
  key_user_wining_amount: '1250.50',
  user_id: '1001',
  min_inst_withdraw: '200',
  max_inst_withdraw: '10000',
};

/**
 * Mounts the hook as an instant bank withdrawal. Storage is filled before the hook is rendered,
 * because the hook reads it once it mounts.
 */
function setUp(api: Partial<WithdrawCashApi>, deps: Partial<WithdrawCashDeps> = {}) {
  // Values are stored as JSON, so a text keeps its quotes in storage; this is why later checks
  // expect '"1250.50"' and not '1250.50'.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  const navigator = new Navigator();
  // Two entries are pushed so that the page has one below it when it closes. The hook gets the
  // context of the second, at index 1.
  void navigator.push('wallet');
  void navigator.push('withdraw page');
  const context = navigator.getEntries()[1].context;
  // The default answers let a withdrawal go through. The case's own calls are spread in last and
  // so replace the defaults of the same name.
  const full: WithdrawCashApi = {
    getBankDetails: async () => ({
      status: 1,
      result: [{ bankname: 'HDFC Bank', accno: '123456789012', content: '<p>note</p>' }],
    }),
    getTdsDetails: async () => ({ status: 1, result: { withdrawal_amt: '₹500.00' } }),
    // The winnings left fit the stored ones: 1250.50 less 500 is 750.5.
    withdrawUserBalance: async () => ({
      status: 1,
      result: { status: 1, msg: 'Submitted.', wining: 750.5, amount: 500 },
    }),
    // Reports the winnings unchanged, as if no withdrawal had happened.
    getUserBalance: async () => ({ status: 1, result: [{ winning: '1250.50' }] }),
    ...api,
  };
  // Confirms at once, so a press runs on to the withdrawal unless a case passes its own dialog.
  const showTdsDialog = vi.fn(async () => true);
  const hook = renderHook(() =>
    useWithdrawCash(context, 'bank_instant', {
      api: () => full,
      ipAddress: async () => '203.0.113.9',
      showTdsDialog,
      ...deps,
    }),
  );
  // Counts the loader entries still in the navigator; 0 after a run shows that the path taken has
  // hidden the loader it showed.
  const loaders = () => navigator.getEntries().filter((entry) => entry.route.kind === 'loader').length;
  const pageOpen = () => context.mounted;
  return { hook, showTdsDialog, loaders, pageOpen, full };
}

/**
 * Waits for the limit and the bank name before typing, since until then the limits are still "0"
 * and the bank call may be running. The amount is set in an act of its own, so the hook has
 * rendered with it before the press reads it.
 */
async function typeAndPress(hook: ReturnType<typeof setUp>['hook'], amount: string) {
  await waitFor(() => expect(hook.result.current.state.limits.instantMinimum).toBe('200'));
  await waitFor(() => expect(hook.result.current.state.bankName).toBe('HDFC Bank'));
  act(() => hook.result.current.setAmount(amount));
  await act(async () => hook.result.current.onWithdrawPressed());
}

// Puts back the spied functions but leaves localStorage alone; setUp writes its four keys anew for
// the next case.
afterEach(() => vi.restoreAllMocks());

describe('the bank withdrawal page', () => {
  // Tells apart three states of a setting: "0" before the read lands, the stored text after it,
  // and an empty text when the key was never stored.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'stored',
      { user_mobile: '9876543210', min_winning_transfer: '50', max_winning_transfer: '5000' },
      { mobileNumber: '9876543210', transferMinimum: '50', transferMaximum: '5000' },
    ],
    ['never stored', {}, { mobileNumber: '', transferMinimum: '', transferMaximum: '' }],
  ])(
    'loads the mobile number and the transfer limits (%s), "0" until they land',
    async (_case, extra, expected) => {
      // Clears what earlier cases left behind; otherwise the "never stored" row would find the
      // values of the row before it.
      localStorage.clear();
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, JSON.stringify(value));
      const { hook } = setUp({});
      // Checked right after rendering, before the reads have landed.
      expect(hook.result.current.state).toMatchObject({
        mobileNumber: '0',
        transferMinimum: '0',
        transferMaximum: '0',
      });
      await waitFor(() => expect(hook.result.current.state).toMatchObject(expected));
    },
  );

  it('asks for the bank details of its type and closes the loader when that call fails', async () => {
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const getBankDetails = vi.fn(async () => {
      throw new Error('Network Error');
    });
    const { loaders } = setUp({ getBankDetails });
    await waitFor(() =>
      expect(getBankDetails).toHaveBeenCalledWith({
        user_id: '1001',
        type: 'bank_instant',
        affiliate_commission: '0',
      }),
    );
    // The toast comes first and the loader is hidden after it, so waiting for the toast is enough
    // before counting loaders.
    await waitFor(() => expect(toasts).toHaveBeenCalled());
    expect(loaders()).toBe(0);
  });

  // 150 is below the stored minimum of 200, so the run ends at the check. The second half presses
  // with a valid 500.
  it('a failing check sends nothing; a double press asks for one breakdown', async () => {
    const error = vi.spyOn(MethodUtils, 'showError').mockImplementation(() => undefined);
    const getTdsDetails = vi.fn(async () => ({ status: 1, result: {} }));
    // Declines the breakdown, so the run ends there and no withdrawal follows.
    const dialog = vi.fn(async () => false);
    const { hook } = setUp({ getTdsDetails }, { showTdsDialog: dialog });
    await typeAndPress(hook, '150');
    expect(error).toHaveBeenCalledWith('Please enter minimum ₹200 balance', { color: WITHDRAW_ERROR_RED });
    expect(getTdsDetails).not.toHaveBeenCalled();
    act(() => {
      hook.result.current.setAmount('500');
    });
    // Both presses happen in the same act, so the second comes while the first run is still
    // waiting for its answer and is dropped.
    await act(async () => {
      hook.result.current.onWithdrawPressed();
      hook.result.current.onWithdrawPressed();
    });
    await waitFor(() => expect(getTdsDetails).toHaveBeenCalledTimes(1));
    expect(getTdsDetails).toHaveBeenCalledWith({
      user_id: '1001',
      payment_type: 'bank_instant',
      amount: '500',
      affiliate_commission: '0',
    });
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  // An answer with a status other than 1 is told as a notice, while a rejected call is told as a
  // toast. In these rows the dialog must not open.
  it.each<[string, Partial<WithdrawCashApi>, 'notice' | 'toast', string]>([
    [
      'a refused breakdown shows its message',
      { getTdsDetails: async () => ({ status: 0, message: 'Limit reached.' }) },
      'notice',
      'Limit reached.',
    ],
    [
      'a refused breakdown without a message',
      { getTdsDetails: async () => ({ status: 0 }) },
      'notice',
      'An error occurred',
    ],
    [
      'a failed breakdown',
      { getTdsDetails: async () => Promise.reject(new Error('Network Error')) },
      'toast',
      'Failed to get TDS details.',
    ],
  ])('%s', async (_case, api, kind, message) => {
    const error = vi.spyOn(MethodUtils, 'showError').mockImplementation(() => undefined);
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { hook, showTdsDialog, loaders } = setUp(api);
    await typeAndPress(hook, '500');
    if (kind === 'notice') expect(error).toHaveBeenCalledWith(message, { color: WITHDRAW_ERROR_RED });
    else expect(toasts).toHaveBeenCalledWith(message);
    expect(showTdsDialog).not.toHaveBeenCalled();
    expect(loaders()).toBe(0);
  });

  // The answer has two statuses. The outer one decides whether the page stays (0) or closes (1);
  // the inner one decides whether new balances are stored. The last column is the raw JSON text of
  // the stored winnings.
  it.each<[string, () => Promise<WithdrawResponse>, string | undefined, boolean, string | null]>([
    [
      'accepted: toast, balances stored, page closed',
      async () => ({ status: 1, result: { status: 1, msg: 'Submitted.', wining: 750.5, amount: 500 } }),
      'Submitted.',
      false,
      '"750.5"',
    ],
    [
      'result refused: toast, page closed, nothing stored',
      async () => ({ status: 1, result: { status: 0, msg: 'Try tomorrow.' } }),
      'Try tomorrow.',
      false,
      '"1250.50"',
    ],
    [
      'refused: its message, page stays',
      async () => ({ status: 0, message: 'Bank is down.' }),
      'Bank is down.',
      true,
      '"1250.50"',
    ],
    ['refused without a message', async () => ({ status: 0 }), 'An error occurred', true, '"1250.50"'],
  ])('%s', async (_case, withdrawUserBalance, toastText, stays, winnings) => {
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { hook, pageOpen, loaders } = setUp({ withdrawUserBalance: vi.fn(withdrawUserBalance) });
    await typeAndPress(hook, '500');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(toastText));
    expect(pageOpen()).toBe(stays);
    expect(loaders()).toBe(0);
    // The server's number 750.5 ends up in storage as quoted text, in the same form as the value
    // setUp wrote.
    expect(localStorage.getItem('key_user_wining_amount')).toBe(winnings);
  });

  // Without an address the run stops after the confirmed breakdown, before the withdrawal is sent,
  // so the user can try again on the same page.
  it('no public address: the failure toast and no request', async () => {
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const withdrawUserBalance = vi.fn();
    const { hook, pageOpen, loaders } = setUp({ withdrawUserBalance }, { ipAddress: async () => '' });
    await typeAndPress(hook, '500');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Failed to withdraw balance.'));
    expect(withdrawUserBalance).not.toHaveBeenCalled();
    expect(pageOpen()).toBe(true);
    expect(loaders()).toBe(0);
  });

  // The withdrawal call rejects with a timeout, so the reloaded winnings have to settle the
  // matter. After 500 from 1250.50, finding 750.50 means done and 1250.50 means not done. When the
  // reload fails as well, the message must not claim a failure.
  it.each<[string, string | undefined, boolean, boolean, string]>([
    [
      'found done from the reloaded winnings: told so and closed',
      '750.50',
      true,
      false,
      'Your withdrawal request has been submitted.',
    ],
    [
      'found not done: the failure toast, the page stays',
      '1250.50',
      true,
      true,
      'Failed to withdraw balance.',
    ],
    [
      'not found out: never "failed", the page stays',
      undefined,
      false,
      true,
      'We could not confirm your withdrawal. Please check your withdrawal history before trying again.',
    ],
  ])('an unanswered withdrawal %s', async (_case, winningAfter, reloadAnswers, stays, message) => {
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const error = vi.spyOn(MethodUtils, 'showError').mockImplementation(() => undefined);
    const getUserBalance = vi.fn(async () => {
      if (!reloadAnswers) throw new TypeError('Failed to fetch');
      return { status: 1, result: [{ winning: winningAfter }] };
    });
    const { hook, pageOpen, loaders } = setUp({
      withdrawUserBalance: async () => Promise.reject(new Error('timeout of 30000ms exceeded')),
      getUserBalance,
    });
    await typeAndPress(hook, '500');
    // The message may come as a toast or as a notice, so the first arguments of both are searched
    // together. The wait is longer than waitFor's usual second.
    await waitFor(
      () => expect([...toasts.mock.calls, ...error.mock.calls].map((call) => call[0])).toContain(message),
      { timeout: 5000 },
    );
    expect(pageOpen()).toBe(stays);
    expect(loaders()).toBe(0);
  });
});
