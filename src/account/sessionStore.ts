import { debugLog } from '../shell/debugLog';
import { AppPrefrence } from '../shell/preferences';
import type { PreferenceWrite } from './sessionRecord';

/**
 * Issues the writes in order without waiting for them; a failed write leaves its key unchanged
 * and stops neither the other writes nor the caller.
 */
export function issueWrites(writes: readonly PreferenceWrite[]): void {
  for (const write of writes) {
    const pending =
      write.kind === 'loggedIn'
        ? AppPrefrence.putBoolean()
        : write.kind === 'int'
          ? AppPrefrence.putInt(write.key, write.value)
          : AppPrefrence.putString(write.key, write.value);
    pending.catch((error: unknown) => debugLog('Preference write failed:', write.kind === 'loggedIn' ? 'is_logged_in' : write.key, error));
  }
}

/** Stores a text without waiting; an absent value is not written. */
export function putStringLater(key: string, value: string | null | undefined): void {
  if (typeof value !== 'string') return;
  issueWrites([{ kind: 'string', key, value }]);
}
