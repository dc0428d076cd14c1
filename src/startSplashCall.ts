/**
 * Imported first by the app: the splash call (sent ahead by the entry page) is taken and its
 * answer stored when the first module of the app is evaluated, before React and the root app,
 * whose evaluation would otherwise hold back the fetch of the server layer's code by as long. The
 * splash page waits for this same call.
 */
import { startSplashUpdate } from './shell/splashCall';

void startSplashUpdate();
