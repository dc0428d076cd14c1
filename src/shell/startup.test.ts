/*
 * Drives start-up with fake steps that write their names into a shared list, so order and skipping
 * can be checked without a device. A test overrides the steps it is about and reads the list, a
 * mock's call count or the returned theme mode. An overridden step no longer records itself, which
 * is why the failure test looks for a step it left in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { runStartup, themeModeOf, type StartupSteps } from './startup';

function steps(overrides: Partial<StartupSteps> = {}): { steps: StartupSteps; calls: string[] } {
  const calls: string[] = [];
  const record =
    <T>(name: string, value: T) =>
    () => {
      // Recorded at the call, not when the returned Promise settles, so the list shows the order
      // in which steps start.
      calls.push(name);
      return value;
    };
  return {
    calls,
    steps: {
      initializeFirebaseApp: record('firebase', Promise.resolve()),
      initRemoteConfig: record('remoteConfig', Promise.resolve()),
      remoteBaseApiUrl: record('baseApiUrl', ''),
      lockPortrait: record('orientation', undefined),
      readAndroidRelease: record('release', Promise.resolve('14')),
      initializeAlarmService: record('alarm', Promise.resolve(true)),
      styleSystemBars: record('systemBars', undefined),
      registerNotification: record('push', Promise.resolve()),
      initPackageInfo: record('packageInfo', Promise.resolve()),
      readThemeChoice: record('theme', Promise.resolve('')),
      ...overrides,
    },
  };
}

describe('runStartup', () => {
  it('runs the steps in their fixed order', async () => {
    const { steps: all, calls } = steps();
    await runStartup(all);
    expect(calls).toEqual([
      'firebase',
      'remoteConfig',
      'baseApiUrl',
      'orientation',
      'release',
      'alarm',
      'systemBars',
      'push',
      'packageInfo',
      'theme',
    ]);
  });

  // The release is compared as exact text: "8" alone skips the alarm service, while "8.1" and an
  // empty release both start it.
  it.each([
    ['8', false],
    ['8.1', true],
    ['14', true],
    ['', true],
  ])('with Android release "%s" initialises the alarm service: %s', async (release, expected) => {
    const initializeAlarmService = vi.fn(async () => true);
    await runStartup(steps({ readAndroidRelease: async () => release, initializeAlarmService }).steps);
    expect(initializeAlarmService).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('does not wait for push registration or the build number', async () => {
    // If start-up awaited either step, this Promise would hold it forever and the test would time
    // out.
    const never = new Promise<never>(() => undefined);
    const mode = await runStartup(
      steps({ registerNotification: () => never, initPackageInfo: () => never }).steps,
    );
    expect(mode).toBe('dark');
  });

  it('logs a failing step and goes on to the theme', async () => {
    const failing = async () => {
      throw new Error('no network');
    };
    const { steps: all, calls } = steps({
      initializeFirebaseApp: failing,
      initRemoteConfig: failing,
      readAndroidRelease: failing,
      registerNotification: failing,
      readThemeChoice: async () => 'light',
    });
    expect(await runStartup(all)).toBe('light');
    // The system bars come after the failing device step, so their entry proves that the rejection
    // was caught there.
    expect(calls).toContain('systemBars');
  });

  it('starts dark when the theme choice cannot be read', async () => {
    const mode = await runStartup(
      steps({
        // The rejection comes before the choice is assigned, so it keeps its initial empty text,
        // which maps to dark.
        readThemeChoice: async () => {
          throw new TypeError('not a text');
        },
      }).steps,
    );
    expect(mode).toBe('dark');
  });
});

describe('themeModeOf', () => {
  it.each([
    ['light', 'light'],
    ['', 'dark'],
    ['dark', 'dark'],
    ['Light', 'dark'],
    [' light', 'dark'],
  ])('"%s" gives %s', (choice, mode) => {
    expect(themeModeOf(choice)).toBe(mode);
  });
});
