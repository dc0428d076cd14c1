/**
 * One-shot alarms by id, standing in for the Android alarm service. An alarm only fires while the
 * page is open; registering an id again replaces its alarm, and `cancel` removes it.
 */
import { debugLog } from '../shell/debugLog';

const alarms = new Map<number, ReturnType<typeof setTimeout>>();
let initialised = false;
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export const AndroidAlarmManager = {
  async initialize(): Promise<boolean> {
    initialised = true;
    return true;
  },

  get isInitialised(): boolean {
    return initialised;
  },

  /** Fires `callback` once after `delayMs`; replaces an alarm with the same id. */
  async oneShot(delayMs: number, id: number, callback: () => void): Promise<boolean> {
    AndroidAlarmManager.cancelSync(id);
    const due = Date.now() + Math.max(0, delayMs);
    const fire = () => {
      alarms.delete(id);
      try {
        callback();
      } catch (failure) {
        debugLog('Alarm callback failed: ', failure);
      }
    };
    // A timer cannot wait longer than about 24.8 days; a later alarm waits in steps.
    const wait = () => {
      const left = due - Date.now();
      alarms.set(
        id,
        setTimeout(left > MAX_TIMER_DELAY_MS ? wait : fire, Math.min(Math.max(0, left), MAX_TIMER_DELAY_MS)),
      );
    };
    wait();
    return true;
  },

  /** Cancels the alarm with `id`, if one is registered. */
  async cancel(id: number): Promise<boolean> {
    return AndroidAlarmManager.cancelSync(id);
  },

  cancelSync(id: number): boolean {
    const timer = alarms.get(id);
    if (timer === undefined) return false;
    clearTimeout(timer);
    alarms.delete(id);
    return true;
  },

  /** True when an alarm with `id` is waiting. */
  isScheduled(id: number): boolean {
    return alarms.has(id);
  },
};
