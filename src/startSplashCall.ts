/**
 * Imported first by the entry: the splash call goes out when the first module of the app is
 * evaluated, before React and the root app, whose evaluation would otherwise hold back the
 * fetch of the server layer's code by as long. The splash page waits for this same call.
 */
import { startSplashUpdate } from './shell/splashCall';

void startSplashUpdate();
