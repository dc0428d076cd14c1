/**
 * The stored values the withdrawal pages open with, each read on its own and handed over as it
 * lands, and the balances a withdrawal stores. A value stored in another kind than expected
 * leaves the page's default in place rather than stopping the page.
 */
import { realTextForm } from '../../api/wire';
import { debugLog } from '../../shell/debugLog';
import {
  prefs,
  type PreferenceKind,
  type PreferenceValues,
  type PreferenceWrite,
  type StoredPreference,
} from '../../shell/preferenceKeys';
import { AppPrefrence, applyPreferenceWrites } from '../../shell/preferences';

/** Reads `pref` and hands its value to `apply` when it lands. */
export function readPreference<K extends PreferenceKind>(
  pref: StoredPreference<K>,
  apply: (value: PreferenceValues[K]) => void,
): void {
  AppPrefrence.read(pref).then(apply, (error: unknown) =>
    debugLog(`withdraw: preference "${pref.key}" unreadable`, String(error)),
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
  const writes: PreferenceWrite[] = [];
  if (wining !== undefined)
    writes.push({ pref: prefs.keyUserWiningAmount, value: storedBalanceText(wining) });
  if (amount !== undefined) writes.push({ pref: prefs.keyUserBalance, value: storedBalanceText(amount) });
  void applyPreferenceWrites(writes);
}
