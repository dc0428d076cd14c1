// First, so that the splash call starts before the rest of the app's code is evaluated.
import './startSplashCall';
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import './shell/theme/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AndroidAlarmManager } from './platform/alarm';
import { readAndroidRelease } from './platform/deviceInfo';
import { initializeFirebaseApp } from './platform/firebase';
import { lockPortrait } from './platform/orientation';
import { RemoteConfigService } from './platform/remoteConfig';
import { styleSystemBars } from './platform/systemBars';
import { MyRootApp } from './shell/App';
import { initPackageInfo } from './shell/deviceIdentity';
import { readStoredThemeChoice, runStartup } from './shell/startup';

/** Push registration loads on its own, so it stays out of the first download. */
async function registerNotification(): Promise<void> {
  // The module is fetched at the first call; later calls would reuse the loaded one.
  return (await import('./platform/push')).registerNotification();
}

async function main(): Promise<void> {
  document.documentElement.lang = 'en-US';
  // Rendering waits for the whole startup, as its result is the theme the first frame needs. If it
  // rejects, nothing is rendered.
  const themeMode = await runStartup({
    initializeFirebaseApp,
    // The arrow functions put off reading the service instance until startup calls them, and keep
    // init bound to it.
    initRemoteConfig: () => RemoteConfigService.instance.init(),
    remoteBaseApiUrl: () => RemoteConfigService.instance.getString(),
    lockPortrait,
    readAndroidRelease: () => readAndroidRelease(),
    initializeAlarmService: () => AndroidAlarmManager.initialize(),
    styleSystemBars,
    registerNotification,
    initPackageInfo,
    readThemeChoice: readStoredThemeChoice,
  });
  // Needs an element with the id root in the page, or createRoot throws. In development,
  // StrictMode runs effects twice on mount, so their cleanups must undo them fully.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyRootApp initialThemeMode={themeMode} />
    </StrictMode>,
  );
}

void main();
