/**
 * The entry page's first module, small so that it arrives first: it sends the splash call and
 * watches for the splash picture's first paint before the app's code has arrived, then loads the
 * app. The app takes this call as its own (shell/splashCall).
 */
import { sendSplashCallAhead } from './api/splashCallAhead';
import { watchSplashPicture } from './shell/splashPicture';

sendSplashCallAhead();
watchSplashPicture();
void import('./main');
