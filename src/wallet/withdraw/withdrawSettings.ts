/**
 * The stored values the withdrawal pages open with, each read on its own and handed over as it
 * lands, and the balances a withdrawal stores. A value stored in another kind than expected
 * leaves the page's default in place rather than stopping the page.
 */
import { realTextForm } from '../../api/wire';
import { debugLog } from '../../shell/debugLog';
import { AppPrefrence } from '../../shell/preferences';
import { limitRupees } from './withdrawLogic';

function land<T>(read: Promise<T>, apply: (value: T) => void, key: string): void {
  read.then(apply, (error: unknown) => debugLog(`withdraw: preference "${key}" unreadable`, String(error)));
}

/** Reads `key` as text and hands it to `apply` when it lands. */
export function readText(key: string, apply: (value: string) => void): void {
  land(AppPrefrence.getString(key), apply, key);
}

/**
 * A whole-rupee limit stored as an integer (or, by an older writer, as a text or real number):
 * its whole-number part, 0 when absent or unreadable.
 */
export function readLimit(key: string, apply: (value: number) => void): void {
  const read = AppPrefrence.getInt(key, 0).catch(async () => limitRupees(await AppPrefrence.getString(key)));
  land(read.catch(() => 0), apply, key);
}

/** The USDT networks in their stored order; empty when none are stored. */
export function readNetworks(apply: (value: string[]) => void): void {
  land(
    AppPrefrence.getStringList().then((list) => list ?? []),
    apply,
    'usdt_withdraw_network',
  );
}

/** The text a withdrawal answer's balance is stored as: 150 gives "150.0", 150.25 "150.25". */
export function storedBalanceText(value: number): string {
  return realTextForm(value);
}

/**
 * Stores the winnings and deposit balance of a successful withdrawal; a balance the answer lacks
 * keeps what is stored (the wallet reloads the balances when the page closes).
 */
export function storeBalancesAfterWithdrawal(wining: number | undefined, amount: number | undefined): void {
  const writes: [string, number | undefined][] = [
    ['key_user_wining_amount', wining],
    ['key_user_balance', amount],
  ];
  for (const [key, value] of writes) {
    if (value === undefined) continue;
    void AppPrefrence.putString(key, storedBalanceText(value)).catch((error: unknown) =>
      debugLog(`withdraw: could not store "${key}"`, String(error)),
    );
  }
}
