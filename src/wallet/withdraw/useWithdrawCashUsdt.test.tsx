/*
 * Runs the USDT withdrawal hook outside any page, with its calls to the server replaced by stubs.
 * The stored settings have to be in localStorage before the hook is rendered, because it reads
 * them on mount; the form is filled once they have landed, and a submit is then judged by what was
 * posted, which text was shown and whether the page was removed. The rate test works differently:
 * it holds back one stored value and lets it land by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MultipartAnswer, MultipartField } from '../../api/multipart';
import { MethodUtils } from '../../shell/MethodUtils';
import type { NavContext } from '../../shell/navigation/navigator';
import { AppPrefrence } from '../../shell/preferences';
import * as toast from '../../shell/toast';
import { useWithdrawCashUsdt, type WithdrawCashUsdtDeps } from './useWithdrawCashUsdt';

/**
 * `mounted: true` matters: with false the hook would drop its state updates and would not close
 * the page.
 */
function fakeContext() {
  const remove = vi.fn();
  const context = { mounted: true, isCurrent: true, navigator: { remove } } as unknown as NavContext;
  return { context, remove };
}

/**
 * Values are written as JSON, so '1250.50' stays a text and 500 a number when read back.
 */
function store(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
}

/**
 * Chosen so that 900 passes: it lies between 500 and 5000, is covered by 1250.50, and at a rate of
 * 90 gives exactly 10.00 USDT.
 */
const ready = {
  key_user_wining_amount: '1250.50',
  user_id: '1001',
  usdt_withdraw_network: ['TRC20', 'ERC20'],
  convert_inr_to_usdt: '90',
  usdt_min_withdraw: 500,
  usdt_max_withdraw: 5000,
};

function setUp(deps: Partial<WithdrawCashUsdtDeps>) {
  const { context, remove } = fakeContext();
  const hook = renderHook(() => useWithdrawCashUsdt(context, deps));
  return { hook, remove };
}

/**
 * Waits for the networks, since a submit before the settings land would be checked against
 * winnings of '0'. The blanks around the address are there to show where trimming happens.
 */
async function fillForm(hook: ReturnType<typeof setUp>['hook'], amount = '900') {
  await waitFor(() => expect(hook.result.current.state.networks).toHaveLength(2));
  act(() => {
    hook.result.current.setAddress('  TX9aB3kq7LmN2pR8 ');
    hook.result.current.setNetwork('TRC20');
    hook.result.current.setAmount(amount);
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the USDT withdrawal', () => {
  it('works the USDT amount out again when the rate lands after the amount was typed', async () => {
    let landRate!: (rate: string) => void;
    // Bound before the spy is installed; calling `AppPrefrence.read` from inside the mock would
    // call the mock again without end.
    const read = AppPrefrence.read.bind(AppPrefrence);
    // Holds back the rate alone; the other preferences go through the real read.
    vi.spyOn(AppPrefrence, 'read').mockImplementation(((pref: { key: string }) =>
      pref.key === 'convert_inr_to_usdt'
        ? new Promise<string>((resolve) => (landRate = resolve))
        : read(pref as never)) as typeof AppPrefrence.read);
    const { hook } = setUp({});
    act(() => hook.result.current.setAmount('1000'));
    expect(hook.result.current.usdtAmount).toBe('0.00');
    // The async act lets the promise and the state update it causes finish before the next check:
    // 1000 / 90 = 11.11.
    await act(async () => landRate('90'));
    expect(hook.result.current.usdtAmount).toBe('11.11');
  });

  it('sends the five fields in order, once for a double tap, and closes with true when accepted', async () => {
    store(ready);
    const post = vi.fn(
      async (_path: string, _fields: readonly MultipartField[]): Promise<MultipartAnswer> => ({
        httpStatus: 200,
        body: { status: 1, message: 'USDT withdrawal request submitted.' },
      }),
    );
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { hook, remove } = setUp({ post });
    await fillForm(hook);
    // Both taps fall in one act, with no render between them, so the guard has to turn the second
    // away without waiting for `submitting` to be rendered.
    act(() => {
      hook.result.current.validateAndSubmit();
      hook.result.current.validateAndSubmit();
    });
    await waitFor(() => expect(remove).toHaveBeenCalledWith(expect.anything(), true));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('request-withdraw-usdt');
    // Array equality checks the order as well as the values, and the address arrives without its
    // blanks.
    expect(post.mock.calls[0][1]).toEqual([
      { name: 'user_id', value: '1001' },
      { name: 'inr_amount', value: '900' },
      { name: 'usdt_amount', value: '10.00' },
      { name: 'address', value: 'TX9aB3kq7LmN2pR8' },
      { name: 'network', value: 'TRC20' },
    ]);
    expect(shown).toHaveBeenCalledWith('USDT withdrawal request submitted.');
    expect(hook.result.current.submitting).toBe(false);
  });

  // The last row has status 1 and still fails: the type of the message is checked before the
  // status.
  it.each<[string, MultipartAnswer['body'], string]>([
    ['a status "1" as text is a refusal', { status: '1', message: 'Held for review' }, 'Held for review'],
    ['a refusal without a message', { status: 0 }, 'Failed to submit withdraw request'],
    [
      'a message that is not text',
      { status: 1, message: 5 },
      'Failed to submit withdraw request. Please try again.',
    ],
  ])('%s', async (_case, body, message) => {
    store(ready);
    const error = vi.spyOn(MethodUtils, 'showError').mockImplementation(() => undefined);
    const { hook, remove } = setUp({ post: async () => ({ httpStatus: 200, body }) });
    await fillForm(hook);
    await act(async () => hook.result.current.validateAndSubmit());
    await waitFor(() => expect(error).toHaveBeenCalledWith(message));
    expect(remove).not.toHaveBeenCalled();
    // A refusal leaves the form as typed, blanks included, so the user can try again.
    expect(hook.result.current.state.address).toBe('  TX9aB3kq7LmN2pR8 ');
  });

  // 1250.50 - 900 = 350.50 proves the withdrawal went through; unchanged winnings prove it did
  // not.
  it.each<[string, string | undefined, boolean]>([
    ['an unanswered request found done from the reloaded winnings closes the page', '350.50', true],
    ['an unanswered request found not done says it failed', '1250.50', false],
  ])('%s', async (_case, winningAfter, done) => {
    store(ready);
    vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const error = vi.spyOn(MethodUtils, 'showError').mockImplementation(() => undefined);
    const getUserBalance = vi.fn(async () => ({ status: 1, result: [{ winning: winningAfter }] }));
    const { hook, remove } = setUp({
      post: async () => {
        // A rejected post stands for a request without an answer, which makes the hook reload the
        // balance.
        throw new TypeError('Failed to fetch');
      },
      api: () => ({ getUserBalance }),
    });
    await fillForm(hook);
    await act(async () => hook.result.current.validateAndSubmit());
    await waitFor(() => expect(getUserBalance).toHaveBeenCalled());
    if (done) await waitFor(() => expect(remove).toHaveBeenCalledWith(expect.anything(), true));
    else
      await waitFor(() =>
        expect(error).toHaveBeenCalledWith('Failed to submit withdraw request. Please try again.'),
      );
    expect(hook.result.current.submitting).toBe(false);
  });

  it('stops at the first failing check and sends nothing', async () => {
    store(ready);
    const error = vi.spyOn(MethodUtils, 'showError').mockImplementation(() => undefined);
    const post = vi.fn();
    const { hook } = setUp({ post });
    // 100 is covered by the winnings, so the minimum of 500 is the check that stops it.
    await fillForm(hook, '100');
    await act(async () => hook.result.current.validateAndSubmit());
    expect(error).toHaveBeenCalledWith('Minimum withdrawal amount is ₹500');
    expect(post).not.toHaveBeenCalled();
  });
});
