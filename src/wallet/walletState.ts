/**
 * The state and operations of the wallet page and of its twin, the home page's Account tab: the
 * preference values read at opening, the balance fetch and when it runs again, the winnings
 * button, the withdraw options, the affiliate transfer and the tiles. The views only read the
 * snapshot and call the operations; every answer applies only while the page is still shown.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { MyBalanceResultItem } from '../api/models/balance';
import type { GeneralRequest, GeneralResponse } from '../api/models/common';
import { createRequestGuard, sendFindingOut, type RequestGuard } from '../shell';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import {
  type NavContext,
  navigateToPlayingHistory,
  navigateToRecentTransactions,
  navigateToWithdrawTransactions,
  pushPage,
} from '../shell/navigation';
import { NO_INTERNET_MESSAGE, looksLikeNoInternet } from '../shell/networkMessages';
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';
import { showToast } from '../shell/toast';
import { getUserBalance, readStoredBalance, type UserBalance } from './balance';
import { showAffiliateTransferDialog, showWithdrawOptionsDialog } from './walletDialogs';
import {
  affiliateCommissionText,
  affiliateDialogAmount,
  affiliateTransferAmount,
  RELOAD_DELAY_MS,
  WITHDRAW_TYPES,
  WITHDRAW_UNAVAILABLE_TOAST,
  winningsTap,
  withdrawDialogInput,
  type WithdrawKind,
  type WithdrawSwitches,
} from './walletLogic';

export interface WalletSnapshot {
  /** Unset until read from the preferences. */
  userId: string | undefined;
  /**
   * The figures shown: the first item of the last successful balance answer, or until one comes
   * the figures an earlier fetch stored; undefined while there is neither.
   */
  record: MyBalanceResultItem | undefined;
  /** True once `record` is this page's own answer rather than stored figures. */
  fetched: boolean;
  /** The last balance fetch failed or was refused: what is shown could not be refreshed. */
  refreshFailed: boolean;
  /** Why the last fetch failed (undefined for a refusal), for the failure sentence. */
  failure: unknown;
  /** 1 shows the affiliate commission section. */
  affiliateWalletSwitch: number;
  /** 1 shows the section's Transfer button. */
  affiliateTransferSwitch: number;
  switches: WithdrawSwitches;
  /** True while the affiliate transfer runs. */
  transferring: boolean;
}

/** What a user is told when a transfer's answer never came back readable. */
export const TRANSFER_FOUND_OUT = {
  done: 'Your affiliate commission has been transferred.',
  notDone: 'Your affiliate commission was not transferred. Please try again.',
  unknown: 'We could not confirm the transfer yet. Please check your balance again in a moment.',
} as const;

export interface WalletPreferences {
  read: typeof AppPrefrence.read;
}

export interface WalletDeps {
  preferences: WalletPreferences;
  fetchBalance: (context: NavContext, userId: string) => Promise<UserBalance | undefined>;
  /** The figures an earlier fetch stored, undefined when there are none. */
  storedBalance: () => Promise<MyBalanceResultItem | undefined>;
  api: () => { updateDepositAmount(request: GeneralRequest): Promise<GeneralResponse> };
  toast: (text: string) => void;
  wait: (ms: number) => Promise<void>;
  pages: {
    addCash(context: NavContext): Promise<unknown>;
    verifyAccount(context: NavContext): Promise<unknown>;
    withdrawCash(context: NavContext, withdrawType: 'bank' | 'bank_instant'): Promise<unknown>;
    withdrawUsdt(context: NavContext): Promise<unknown>;
    playingHistory(context: NavContext, userId: string): Promise<unknown>;
    recentTransactions(context: NavContext): Promise<unknown>;
    withdrawTransactions(context: NavContext): Promise<unknown>;
  };
  withdrawOptions: typeof showWithdrawOptionsDialog;
  transferDialog: typeof showAffiliateTransferDialog;
}

export const walletDeps: WalletDeps = {
  preferences: AppPrefrence,
  fetchBalance: (context, userId) => getUserBalance(context, userId),
  storedBalance: () => readStoredBalance(),
  api: () => new ApiClient(AppRepository.sharedClient),
  toast: showToast,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  pages: {
    addCash: (context) => pushPage(context, 'AddBalance', { text: '' }),
    verifyAccount: (context) => pushPage(context, 'VerifyAccountDetail', {}),
    withdrawCash: (context, withdrawType) => pushPage(context, 'WithdrawCash', { withdrawType }),
    withdrawUsdt: (context) => pushPage(context, 'WithdrawCashUsdt', {}),
    playingHistory: navigateToPlayingHistory,
    recentTransactions: navigateToRecentTransactions,
    withdrawTransactions: navigateToWithdrawTransactions,
  },
  withdrawOptions: showWithdrawOptionsDialog,
  transferDialog: showAffiliateTransferDialog,
};

export class WalletState {
  private snapshot: WalletSnapshot = {
    userId: undefined,
    record: undefined,
    fetched: false,
    refreshFailed: false,
    failure: undefined,
    affiliateWalletSwitch: 0,
    affiliateTransferSwitch: 0,
    switches: { bank: '', instant: '' },
    transferring: false,
  };
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  /** One page or dialog opened from the page at a time: a double tap opens it once. */
  private readonly opening: RequestGuard = createRequestGuard();
  private readonly transfer: RequestGuard = createRequestGuard((busy) => this.set({ transferring: busy }));
  private readonly retrying: RequestGuard = createRequestGuard();

  constructor(
    private readonly context: NavContext,
    private readonly deps: WalletDeps = walletDeps,
  ) {}

  getSnapshot = (): WalletSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private get shown(): boolean {
    return !this.disposed && this.context.mounted;
  }

  private set(change: Partial<WalletSnapshot>): void {
    if (!this.shown) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Reads the five preference values side by side; the balance fetch starts with the user id. */
  initState(): void {
    this.disposed = false;
    const read = <T>(value: Promise<T>, apply: (value: T) => void, key: string) =>
      value.then(apply, (error: unknown) =>
        debugLog(`wallet: the preference "${key}" did not read`, String(error)),
      );
    const { preferences } = this.deps;
    void this.deps.storedBalance().then(
      (record) => {
        if (record !== undefined && this.snapshot.record === undefined) this.set({ record });
      },
      (error: unknown) => debugLog('wallet: the stored balance did not read', String(error)),
    );
    void read(
      preferences.read(prefs.userId),
      (userId) => {
        if (!this.shown) return;
        this.set({ userId });
        void this.getUserBalance();
      },
      'user_id',
    );
    void read(
      preferences.read(prefs.showAffWallet, 0),
      (value) => this.set({ affiliateWalletSwitch: value }),
      'show_aff_wallet',
    );
    void read(
      preferences.read(prefs.showAffWalletWithdraw, 0),
      (value) => this.set({ affiliateTransferSwitch: value }),
      'show_aff_wallet_withdraw',
    );
    void read(
      preferences.read(prefs.isWithdraw),
      (bank) => this.set({ switches: { ...this.snapshot.switches, bank } }),
      'is_withdraw',
    );
    void read(
      preferences.read(prefs.isInstWithdraw),
      (instant) => this.set({ switches: { ...this.snapshot.switches, instant } }),
      'is_inst_withdraw',
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  private apply(balance: UserBalance): void {
    this.set({
      record: balance.record,
      fetched: true,
      refreshFailed: false,
      failure: undefined,
      switches: { bank: balance.withdrawSwitch, instant: balance.instantWithdrawSwitch },
    });
  }

  /**
   * The balance fetch. A refusal or a failed call keeps the figures shown and marks them as not
   * refreshed; with no figures at all the page shows that the balance did not load.
   */
  getUserBalance = async (): Promise<UserBalance | undefined> => {
    const { userId } = this.snapshot;
    if (userId === undefined || !this.shown) return undefined;
    let failure: unknown;
    try {
      const balance = await this.deps.fetchBalance(this.context, userId);
      if (balance) {
        this.apply(balance);
        return balance;
      }
    } catch (error) {
      debugLog('wallet: the balance fetch failed', String(error));
      failure = error;
    }
    this.set({ refreshFailed: true, failure });
    return undefined;
  };

  /** The retry of a balance that could not be refreshed; a double tap fetches once. */
  retryBalance = (): void => {
    void this.retrying.run(() => this.getUserBalance());
  };

  /** Pull to refresh: starts the fetch and completes at once (the fetch shows its own loader). */
  pullRefresh = (): Promise<void> => {
    void this.getUserBalance();
    return Promise.resolve();
  };

  /** "Add Cash": the add-cash page without a preset amount; the balance again when it closes. */
  buildForWebSite = (): void => {
    void this.opening.run(async () => {
      await this.deps.pages.addCash(this.context);
      if (this.shown) void this.getUserBalance();
    });
  };

  onWinningsWithdrawTap = (): void => {
    const { record, switches } = this.snapshot;
    if (record === undefined) return;
    switch (winningsTap(record, switches)) {
      case 'unavailable':
        this.deps.toast(WITHDRAW_UNAVAILABLE_TOAST);
        return;
      case 'verify':
        void this.opening.run(async () => {
          await this.deps.pages.verifyAccount(this.context);
          if (this.shown) void this.getUserBalance();
        });
        return;
      case 'options':
        this.withdrawInstantBankDialoge();
    }
  };

  /**
   * The withdraw options, built from the values of this moment. The chosen page opens once the
   * dialog has gone; the balance is fetched again when that page closes.
   */
  withdrawInstantBankDialoge = (): void => {
    const { record, switches } = this.snapshot;
    if (record === undefined) return;
    void this.opening
      .run(async () => {
        let chosen: WithdrawKind | undefined;
        await this.deps.withdrawOptions(this.context, withdrawDialogInput(record, switches), (kind) => {
          chosen = kind;
        });
        if (chosen === undefined || !this.shown) return undefined;
        const { pages } = this.deps;
        if (chosen === 'usdt') await pages.withdrawUsdt(this.context);
        else await pages.withdrawCash(this.context, WITHDRAW_TYPES[chosen]);
        return chosen;
      })
      .then(async (kind) => {
        if (kind === undefined || !this.shown) return;
        const delay = RELOAD_DELAY_MS[kind];
        if (delay > 0) await this.deps.wait(delay);
        if (this.shown) void this.getUserBalance();
      });
  };

  _showAffiliateTransferDialog = (): void => {
    const { record } = this.snapshot;
    if (record === undefined) return;
    const amountText = affiliateDialogAmount(record.affiliate_commission);
    void this.opening.run(async () => {
      let confirmed = false;
      await this.deps.transferDialog(this.context, amountText, () => {
        confirmed = true;
      });
      if (confirmed) await this._transferAffiliateCommission();
    });
  };

  /**
   * Sends the whole commission once, however often it is asked for while it runs. An answer that
   * never came back readable is found out from a fresh balance before the user is told anything.
   */
  _transferAffiliateCommission = (): Promise<void> =>
    this.transfer
      .run(async () => {
        const commission = this.snapshot.record?.affiliate_commission;
        const before = affiliateCommissionText(commission);
        const request: GeneralRequest = {
          user_id: this.snapshot.userId,
          amount: affiliateTransferAmount(commission),
        };
        AppLoaderProgress.showLoader(this.context);
        let outcome;
        try {
          outcome = await sendFindingOut(
            () => this.deps.api().updateDepositAmount(request),
            async () => {
              const { userId } = this.snapshot;
              if (userId === undefined) throw new Error('no user id');
              const balance = await this.deps.fetchBalance(this.context, userId);
              if (!balance) throw new Error('the balance did not load');
              return balance;
            },
          );
        } finally {
          if (this.context.mounted) AppLoaderProgress.hideLoader(this.context);
        }
        switch (outcome.kind) {
          case 'answered': {
            const message = outcome.answer.message ?? '';
            if (message !== '') this.deps.toast(message);
            if (outcome.answer.status === 1 && this.shown) void this.getUserBalance();
            return;
          }
          case 'refused':
            return;
          case 'foundOut': {
            this.apply(outcome.found);
            const after = affiliateCommissionText(outcome.found.record.affiliate_commission);
            this.deps.toast(after !== before ? TRANSFER_FOUND_OUT.done : TRANSFER_FOUND_OUT.notDone);
            return;
          }
          case 'unknown':
            this.deps.toast(
              looksLikeNoInternet(outcome.error) ? NO_INTERNET_MESSAGE : TRANSFER_FOUND_OUT.unknown,
            );
        }
      })
      .then(() => undefined);

  /** The tiles; the playing history needs the user id. */
  openPlayingHistory = (): void => {
    const { userId } = this.snapshot;
    if (userId === undefined) return;
    void this.opening.run(() => this.deps.pages.playingHistory(this.context, userId));
  };

  openRecentTransactions = (): void => {
    void this.opening.run(() => this.deps.pages.recentTransactions(this.context));
  };

  openWithdrawTransactions = (): void => {
    void this.opening.run(() => this.deps.pages.withdrawTransactions(this.context));
  };
}

/** The controller of one wallet page or Account tab, made when it mounts and dropped when it goes. */
export function useWalletState(
  context: NavContext,
  deps: WalletDeps = walletDeps,
): [WalletState, WalletSnapshot] {
  const [wallet] = useState(() => new WalletState(context, deps));
  useEffect(() => {
    wallet.initState();
    return () => wallet.dispose();
  }, [wallet]);
  const snapshot = useSyncExternalStore(wallet.subscribe, wallet.getSnapshot);
  return [wallet, snapshot];
}
