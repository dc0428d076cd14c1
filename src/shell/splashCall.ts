/**
 * The splash settings call: one call of the app. The entry page has usually sent it already
 * (api/splashCallAhead), and the app takes its answer through the shared client. Started before
 * anything else of the app's code runs, so that the server layer's code, which hands the answer
 * over, is on the wire while the rest of the first download is still being evaluated. Kept free of
 * React and of the pages, so that starting it costs only what it needs itself.
 */
import { SPLASH_REQUEST, takeSplashCallAhead } from '../api/splashCallAhead';
import { debugLog } from './debugLog';
import { AppPrefrence } from './preferences';
import { prefs } from './preferenceKeys';

/** A failure as a log line: its message only, never the request it came from. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/**
 * One splash-settings call and the storing of its answer. Never fails. The server layer loads
 * here, beside the splash picture, so it stays out of the first download; the build fetches its
 * pieces together (see vite.config.ts).
 */
export async function splashUpdate(): Promise<void> {
  let answer;
  try {
    // The API client's own base, without the other endpoints and their records: the same post on
    // the same shared client as every call, for a fraction of the code.
    const [{ ApiClientBase }, { AppRepository }] = await Promise.all([
      import('../api/ApiClientBase'),
      import('../api/http'),
    ]);
    answer = await new ApiClientBase(AppRepository.sharedClient).splashUpdate(
      { ...SPLASH_REQUEST },
      takeSplashCallAhead(),
    );
  } catch (failure) {
    debugLog('splash API error: ', failureText(failure));
    return;
  }
  if (answer.status !== 1) {
    debugLog('generalResponse.fail');
    return;
  }
  try {
    await AppPrefrence.write(prefs.splashUpdate, answer.result?.image ?? '');
    await AppPrefrence.write(prefs.marqueMessagePref, answer.marque_message?.trim() ?? '');
    await AppPrefrence.write(prefs.loginType, answer.login_type ?? '');
    await AppPrefrence.write(prefs.loginTab, answer.login_tab ?? 1);
    const allGameType = answer.is_all_games_enable ?? 0;
    await AppPrefrence.write(prefs.allgametype, allGameType);
    debugLog('allgametype: ', allGameType);
    debugLog('generalResponse.playstore');
  } catch (failure) {
    debugLog('splash persist prefs error: ', failureText(failure));
  }
}

let splashCall: Promise<void> | undefined;

/**
 * The one splash call of the app, started on the first ask: start-up asks as soon as the app's
 * code runs, so that the answer sent ahead is stored while the first page is still being built;
 * the splash page waits for this call.
 */
export function startSplashUpdate(): Promise<void> {
  splashCall ??= splashUpdate();
  return splashCall;
}
