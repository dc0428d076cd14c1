/**
 * Start-up in its fixed order: the messaging app, remote configuration, orientation, device
 * information and the alarm service, the system bars, push registration and the build number
 * (both not awaited), then the stored theme choice. A step that fails is logged and start-up goes
 * on with defaults, so the app always reaches its first page.
 */
import { debugLog } from './debugLog';
import { AppPrefrence } from './preferences';
import type { ThemeMode } from './theme/AppTheme';
import { prefs } from './preferenceKeys';

export interface StartupSteps {
  initializeFirebaseApp(): Promise<void>;
  initRemoteConfig(): Promise<void>;
  remoteBaseApiUrl(): string;
  lockPortrait(): void;
  readAndroidRelease(): Promise<string>;
  initializeAlarmService(): Promise<unknown>;
  styleSystemBars(): void;
  registerNotification(): Promise<unknown>;
  initPackageInfo(): Promise<void>;
  readThemeChoice(): Promise<string>;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (failure) {
    debugLog(`Start-up step "${name}" failed: `, failureText(failure));
  }
}

function background(name: string, run: () => Promise<unknown>): void {
  void step(name, run);
}

/** Exactly "light" gives the light theme; anything else, none included, the dark theme. */
export function themeModeOf(choice: string): ThemeMode {
  return choice === 'light' ? 'light' : 'dark';
}

/** Runs the start-up steps in order and gives the theme mode the root app starts with. */
export async function runStartup(steps: StartupSteps): Promise<ThemeMode> {
  await step('messaging app', () => steps.initializeFirebaseApp());
  await step('remote configuration', async () => {
    await steps.initRemoteConfig();
    debugLog('base_api_url: ', steps.remoteBaseApiUrl());
  });
  await step('orientation', () => steps.lockPortrait());
  await step('device information', async () => {
    const release = await steps.readAndroidRelease();
    debugLog('Android release: ', release);
    if (release !== '8') await steps.initializeAlarmService();
  });
  await step('system bars', () => steps.styleSystemBars());
  background('push registration', () => steps.registerNotification());
  background('package information', () => steps.initPackageInfo());
  let choice = '';
  await step('theme choice', async () => {
    choice = await steps.readThemeChoice();
  });
  return themeModeOf(choice);
}

/** The stored theme choice under the empty key. */
export function readStoredThemeChoice(): Promise<string> {
  return AppPrefrence.read(prefs.theme);
}
