/** The tones as values, for the few places where a colour cannot be a CSS variable. */
import type { ThemeMode } from './themes';
import * as fixedTones from './fixedTones';
import { themedTones } from './themedTones';
import type { FixedToneName, ThemedToneName, ToneName } from './tokens';

/** A tone's value in `mode`. */
export function toneValue(name: ToneName, mode: ThemeMode): string {
  return name in themedTones ? themedTones[name as ThemedToneName][mode] : fixedTones[name as FixedToneName];
}
