/*
 * Drives WalletState through fakes and checks two things: the snapshot it publishes and the order
 * of its outside calls. walletWith builds a wallet whose fetches, pages, waits and dialogs finish
 * at once, and logs fetches, waits and page openings into one shared calls array. A test usually
 * calls initState, lets the pending promises run with settle, performs an operation, then compares
 * calls, toasts or the snapshot. Answers that must stay open are promises whose resolver the test
 * keeps and calls itself.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MyBalanceResultItem } from '../api/models/balance';
import type { GeneralResponse } from '../api/models/common';
import { Navigator } from '../shell/navigation/navigator';
import type { StoredPreference } from '../shell/preferenceKeys';
import type { UserBalance } from './balance';
import type { WithdrawKind } from './walletLogic';
import { TRANSFER_FOUND_OUT, WalletState, type WalletDeps, type WalletSnapshot } from './walletState';

/**
 * Some tests compare the snapshot's record with this very object by identity, so a copy with equal
 * figures would fail them.
 */
const verified: MyBalanceResultItem = {
  total: '10',
  winning: '5',
  mobile_verify: 1,
  bank_verify: 1,
  affiliate_commission: '75.00',
};

/**
 * Both switches default to '1', which leaves withdrawal open; passing '0' for both closes it.
 */
function balance(record: MyBalanceResultItem, bank = '1', instant = '1'): UserBalance {
  return { record, withdrawSwitch: bank, instantWithdrawSwitch: instant };
}

/** A wallet on fakes: every page "opens" and closes at once, every dialog answers `choice`. */
function walletWith(options: {
  /**
   * Answers are used up in order: undefined stands for a refusal and an Error makes the call
   * throw. Once the list is empty, further fetches answer with the verified balance.
   */
  fetches?: (UserBalance | undefined | Error)[];
  transfer?: () => Promise<GeneralResponse>;
  /**
   * Left out, each dialog closes without calling its callback, as when a user dismisses it.
   */
  choice?: WithdrawKind | 'transfer';
  stored?: Record<string, unknown>;
  storedBalance?: MyBalanceResultItem;
}) {
  const navigator = new Navigator();
  const fetches = [...(options.fetches ?? [])];
  // The spread comes last, so a test can override the default user id. Without an id the wallet
  // would never fetch a balance.
  const stored: Record<string, unknown> = { user_id: '1001', ...options.stored };
  // Toasts and transfer requests are not logged here; tests check those on their own mocks.
  const calls: string[] = [];
  const deps: WalletDeps = {
    preferences: {
      read: (async (pref: StoredPreference, fallback?: unknown) =>
        stored[pref.key] ?? fallback ?? pref.defaultValue) as WalletDeps['preferences']['read'],
    },
    storedBalance: async () => options.storedBalance,
    fetchBalance: vi.fn(async () => {
      calls.push('balance');
      // The length is tested rather than the shifted value because undefined is itself a queued
      // answer: [undefined] gives one refusal, not the default balance.
      const next = fetches.length > 0 ? fetches.shift() : balance(verified);
      if (next instanceof Error) throw next;
      return next;
    }),
    api: () => ({
      updateDepositAmount: vi.fn(options.transfer ?? (async () => ({ status: 1, message: 'Done' }))),
    }),
    toast: vi.fn(),
    wait: vi.fn(async (ms: number) => {
      // Only the requested delay is recorded and no time passes, so a 200 ms wait costs the test
      // nothing.
      calls.push(`wait ${ms}`);
    }),
    pages: {
      addCash: async () => calls.push('AddBalance'),
      verifyAccount: async () => calls.push('VerifyAccountDetail'),
      withdrawCash: async (_context, type) => calls.push(`WithdrawCash ${type}`),
      withdrawUsdt: async () => calls.push('WithdrawCashUsdt'),
      playingHistory: async (_context, userId) => calls.push(`PlayingHistory ${userId}`),
      recentTransactions: async () => calls.push('RecentTransactions'),
      withdrawTransactions: async () => calls.push('WithdrawTransactions'),
    },
    withdrawOptions: async (_context, _input, onChoose) => {
      // The callback runs before the dialog's promise resolves, the order WalletState relies on:
      // it reads the choice only after awaiting the dialog.
      if (options.choice !== undefined && options.choice !== 'transfer') onChoose(options.choice);
      return undefined;
    },
    transferDialog: async (_context, _amount, onTransfer) => {
      if (options.choice === 'transfer') onTransfer();
      return undefined;
    },
  };
  // WalletState drops snapshot changes unless this context is mounted and the wallet is not
  // disposed.
  const wallet = new WalletState(navigator.rootContext, deps);
  return { wallet, deps, calls };
}

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run. Operations that return nothing to await can therefore finish before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WalletState', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  // Restoring also undoes the setTimeout spy of the last test, which would otherwise leak into
  // whatever runs after it.
  afterEach(() => vi.restoreAllMocks());

  it("reads the switches, fetches once the user id is in, and takes the answer's switches", async () => {
    const { wallet, calls } = walletWith({
      stored: { is_withdraw: '1', is_inst_withdraw: '0', show_aff_wallet: 1 },
      fetches: [balance(verified, '0', '1')],
    });
    wallet.initState();
    await settle();
    expect(calls).toEqual(['balance']);
    // The stored switches '1' and '0' are replaced by the answer's '0' and '1'. No value is stored
    // for the transfer switch, so its read falls back to 0.
    expect(wallet.getSnapshot()).toMatchObject({
      userId: '1001',
      affiliateWalletSwitch: 1,
      affiliateTransferSwitch: 0,
      switches: { bank: '0', instant: '1' },
    });
  });

  // The usdt row has no wait entry because the wallet calls wait only for a delay above 0.
  it.each<[WithdrawKind, string[]]>([
    ['bank', ['balance', 'WithdrawCash bank', 'wait 200', 'balance']],
    ['instant', ['balance', 'WithdrawCash bank_instant', 'wait 200', 'balance']],
    ['usdt', ['balance', 'WithdrawCashUsdt', 'balance']],
  ])('the %s choice opens its page after the dialog, then reloads the balance', async (choice, expected) => {
    const { wallet, calls } = walletWith({ choice });
    wallet.initState();
    await settle();
    wallet.onWinningsWithdrawTap();
    await settle();
    await settle();
    expect(calls).toEqual(expected);
  });

  it('a closed dialog opens nothing and reloads nothing', async () => {
    const { wallet, calls } = walletWith({});
    wallet.initState();
    await settle();
    wallet.onWinningsWithdrawTap();
    await settle();
    expect(calls).toEqual(['balance']);
  });

  it('a verified user with withdrawal closed gets the toast only', async () => {
    const { wallet, deps, calls } = walletWith({ fetches: [balance(verified, '0', '0')] });
    wallet.initState();
    await settle();
    wallet.onWinningsWithdrawTap();
    await settle();
    // With both switches '0' the tap ends at the toast, before any dialog or page is opened, so
    // the log keeps just the opening fetch.
    expect(deps.toast).toHaveBeenCalledWith('Currently withdraw service is not available.');
    expect(calls).toEqual(['balance']);
  });

  it('a failed fetch keeps what the page showed', async () => {
    const { wallet } = walletWith({ fetches: [balance(verified), new Error('Network Error')] });
    wallet.initState();
    await settle();
    // The error is caught inside getUserBalance, so this await does not reject; it sets only the
    // failure fields and leaves the record alone.
    await wallet.getUserBalance();
    expect(wallet.getSnapshot().record).toBe(verified);
  });

  const stored: MyBalanceResultItem = { total: '900', balance: '400', winning: '500', bonus: '0' };
  // A refusal is a fetch that resolves to undefined, so unlike a thrown error it leaves no failure
  // in the snapshot.
  const refused = undefined;
  const down = new Error('Request failed with status code 500');
  it.each<
    [string, MyBalanceResultItem | undefined, UserBalance | undefined | Error, Partial<WalletSnapshot>]
  >([
    ['a refusal, figures stored', stored, refused, { record: stored, fetched: false, refreshFailed: true }],
    ['a failed call, figures stored', stored, down, { record: stored, refreshFailed: true, failure: down }],
    ['a refusal, nothing stored', undefined, refused, { record: undefined, refreshFailed: true }],
    [
      'a failed call, nothing stored',
      undefined,
      down,
      { record: undefined, refreshFailed: true, failure: down },
    ],
    [
      'an answer, figures stored',
      stored,
      balance(verified),
      { record: verified, fetched: true, refreshFailed: false },
    ],
  ])('%s', async (_case, storedBalance, answer, expected) => {
    const { wallet } = walletWith({ storedBalance, fetches: [answer] });
    wallet.initState();
    await settle();
    expect(wallet.getSnapshot()).toMatchObject(expected);
  });

  it('shows the stored figures while the fetch is out, never zeros; a retry after a failure takes the answer once', async () => {
    let answer: (value: UserBalance) => void = () => undefined;
    const { wallet, deps } = walletWith({ storedBalance: undefined, fetches: [down] });
    wallet.initState();
    expect(wallet.getSnapshot().record).toBeUndefined();
    await settle();
    expect(wallet.getSnapshot()).toMatchObject({ record: undefined, refreshFailed: true });
    // From here a fetch stays pending until the test answers it. Replacing the implementation
    // keeps the call count, so the failed opening fetch still counts.
    vi.mocked(deps.fetchBalance).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    wallet.retryBalance();
    // This second retry arrives while the first is pending and is dropped by the guard: one failed
    // fetch plus one retry makes the two calls expected below.
    wallet.retryBalance();
    // The resolver is captured only when the fetch is called, so retryBalance must reach
    // fetchBalance before it returns; otherwise this would call the empty placeholder.
    answer(balance(verified));
    await settle();
    expect(deps.fetchBalance).toHaveBeenCalledTimes(2);
    expect(wallet.getSnapshot()).toMatchObject({ record: verified, fetched: true, refreshFailed: false });
  });

  it('stored figures that land after the answer do not replace it', async () => {
    const { wallet } = walletWith({ storedBalance: stored, fetches: [balance(verified)] });
    wallet.initState();
    await wallet.getUserBalance();
    await settle();
    expect(wallet.getSnapshot().record).toBe(verified);
  });

  it('nothing applies once the page has gone', async () => {
    const { wallet } = walletWith({});
    wallet.initState();
    // The preference reads are already under way. When they land, the user id callback sees the
    // wallet is no longer shown and returns without setting the id or fetching.
    wallet.dispose();
    await settle();
    expect(wallet.getSnapshot().userId).toBeUndefined();
  });

  it('the playing history waits for the user id', async () => {
    const { wallet, calls } = walletWith({});
    // The id has not been read yet, so this call returns without opening anything; only the later
    // one reaches the log.
    wallet.openPlayingHistory();
    wallet.initState();
    await settle();
    wallet.openPlayingHistory();
    await settle();
    expect(calls).toEqual(['balance', 'PlayingHistory 1001']);
  });

  it('sends one transfer however often it is asked for, then reloads on status 1', async () => {
    let answer: (value: GeneralResponse) => void = () => undefined;
    const { wallet, deps, calls } = walletWith({
      transfer: () => new Promise((resolve) => (answer = resolve)),
    });
    wallet.initState();
    await settle();
    // Each api() call builds a fresh fake, so requests are counted on api itself.
    const send = vi.spyOn(deps, 'api');
    const first = wallet._transferAffiliateCommission();
    const second = wallet._transferAffiliateCommission();
    expect(wallet.getSnapshot().transferring).toBe(true);
    answer({ status: 1, message: 'Transferred' });
    await Promise.all([first, second]);
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith('Transferred');
    // The first entry is the opening fetch, the second the reload that status 1 triggers.
    expect(calls).toEqual(['balance', 'balance']);
    expect(wallet.getSnapshot().transferring).toBe(false);
  });

  it('a refused transfer shows its message and reloads nothing', async () => {
    const { wallet, deps, calls } = walletWith({
      // Status 0 is still a readable answer: its message is shown, but the reload requires status
      // 1.
      transfer: async () => ({ status: 0, message: 'Insufficient affiliate balance.' }),
    });
    wallet.initState();
    await settle();
    await wallet._transferAffiliateCommission();
    expect(deps.toast).toHaveBeenCalledWith('Insufficient affiliate balance.');
    expect(calls).toEqual(['balance']);
  });

  // The commission before the transfer is 75.00. A fresh balance of 0.00 differs, so it counts as
  // done; 75.00 again means not done; a lookup that itself fails with a network error leaves the
  // result unknown.
  it.each<[string, UserBalance | Error, string]>([
    ['done', balance({ ...verified, affiliate_commission: '0.00' }), TRANSFER_FOUND_OUT.done],
    ['not done', balance(verified), TRANSFER_FOUND_OUT.notDone],
    ['still unknown', new AxiosError('Network Error', 'ERR_NETWORK'), 'No internet connection'],
  ])('a lost answer is found out from the balance: %s', async (_name, found, told) => {
    const lost = Object.assign(new Error('timeout of 30000ms exceeded'), {
      isAxiosError: true,
      code: 'ECONNABORTED',
    });
    // The first balance serves the opening fetch. The second and third are the same, so a repeated
    // lookup does not fall through to the default balance.
    const { wallet, deps } = walletWith({
      fetches: [balance(verified), found, found],
      transfer: async () => Promise.reject(lost),
    });
    // Timers run their step inside the call, so any pause between lookups passes at once. settle
    // would then yield a single promise turn, too few for the opening reads.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((step: () => void) => {
      step();
      return 0;
    }) as unknown as typeof setTimeout);
    wallet.initState();
    // These turns let the user id and then the first balance land, since the transfer takes its
    // starting commission from the snapshot.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    await wallet._transferAffiliateCommission();
    expect(deps.toast).toHaveBeenCalledWith(told);
  });
});
