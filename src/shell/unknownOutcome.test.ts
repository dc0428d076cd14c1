/*
 * Checks how failures are sorted into known and unknown outcomes, then how sendFindingOut acts on
 * that: answers and refusals end at once, unknown outcomes lead to reloads. The last test runs the
 * real loader and navigator with a mocked toast, to see when the failure notice is let through.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLoaderProgress } from './loader';
import { isUnknownOutcome, sendFindingOut } from './unknownOutcome';

// Vitest hoists this above the imports, so modules that import showToast from this file get the
// spy.
vi.mock('./toast', () => ({ showToast: vi.fn() }));

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * Without a status the error carries no response at all, which is how isUnknownOutcome recognises
 * a call that got no answer.
 */
function httpFailure(code: string, status?: number): AxiosError {
  const response =
    status === undefined
      ? undefined
      : ({ status, data: '', headers: {}, statusText: '', config } as AxiosResponse);
  return new AxiosError('failed', code, config, undefined, response);
}

describe('isUnknownOutcome', () => {
  // The 200 row is unknown through its code alone, since its status is below 500. The TypeError is
  // unknown because it lacks the `isAxiosError` mark.
  it.each([
    ['a time-out', httpFailure('ECONNABORTED'), true],
    ['a dropped connection', httpFailure('ERR_NETWORK'), true],
    ['a 500', httpFailure('ERR_BAD_RESPONSE', 500), true],
    ['a 503', httpFailure('ERR_BAD_RESPONSE', 503), true],
    ['an answer that does not read (200)', httpFailure('ERR_BAD_RESPONSE', 200), true],
    ['a reader failure outside the HTTP client', new TypeError('status: expected an integer'), true],
    ['a refusal (403)', httpFailure('ERR_BAD_REQUEST', 403), false],
    ['a session end (401)', httpFailure('ERR_BAD_REQUEST', 401), false],
    ['too many requests (429)', httpFailure('ERR_BAD_REQUEST', 429), false],
  ])('%s', (_name, error, unknown) => {
    expect(isUnknownOutcome(error)).toBe(unknown);
  });
});

describe('sendFindingOut', () => {
  // The next test waits on a real `setTimeout`, which would never fire if fake timers were left
  // on.
  afterEach(() => vi.useRealTimers());

  it('gives a readable answer as it is, without reloading', async () => {
    const findOut = vi.fn();
    await expect(sendFindingOut(async () => 'joined', findOut)).resolves.toEqual({
      kind: 'answered',
      answer: 'joined',
    });
    expect(findOut).not.toHaveBeenCalled();
  });

  it('gives a refusal without reloading', async () => {
    const findOut = vi.fn();
    const outcome = await sendFindingOut(() => Promise.reject(httpFailure('ERR_BAD_REQUEST', 403)), findOut);
    expect(outcome.kind).toBe('refused');
    expect(findOut).not.toHaveBeenCalled();
  });

  it('finds out an unknown outcome by reloading, trying again after a failed reload', async () => {
    vi.useFakeTimers();
    const findOut = vi
      .fn()
      .mockRejectedValueOnce(httpFailure('ERR_NETWORK'))
      .mockResolvedValueOnce({ joined: true });
    const pending = sendFindingOut(() => Promise.reject(httpFailure('ERR_BAD_RESPONSE', 500)), findOut, {
      pauseMs: 500,
    });
    // The first reload runs without a pause and fails; the second waits 500 ms, so advancing by
    // exactly that much lets it run. The async form also lets pending promises settle, so the
    // timer exists before the clock reaches it.
    await vi.advanceTimersByTimeAsync(500);
    await expect(pending).resolves.toMatchObject({ kind: 'foundOut', found: { joined: true } });
    expect(findOut).toHaveBeenCalledTimes(2);
  });

  it('says the outcome is still unknown when every reload fails', async () => {
    const offline = httpFailure('ERR_NETWORK');
    const outcome = await sendFindingOut(
      () => Promise.reject(offline),
      () => Promise.reject(offline),
      { attempts: 3, pauseMs: 0 },
    );
    expect(outcome).toEqual({ kind: 'unknown', error: offline });
  });

  it('holds back the failed-call notice while it finds out, and only then', async () => {
    vi.useFakeTimers();
    const { showToast } = await import('./toast');
    const { Navigator } = await import('./navigation/navigator');
    const navigator = new Navigator();
    // The push is not awaited, yet `navigator.top` is read soon after, so the entry must be in
    // place by then.
    void navigator.push('page');
    const failingWhileSpinning = async () => {
      AppLoaderProgress.showLoader(navigator.top!.context);
      AppLoaderProgress.requestFailed = true;
      // Not awaited, so the call fails while the loader may still be closing.
      void AppLoaderProgress.hideLoaderIOS();
      throw httpFailure('ECONNABORTED');
    };
    await sendFindingOut(failingWhileSpinning, async () => 'reloaded');
    // Time runs on after sendFindingOut has released its hold, so a notice that was only postponed
    // would be caught here.
    await vi.advanceTimersByTimeAsync(6000);
    expect(showToast).not.toHaveBeenCalled();
    expect(navigator.getEntries().map((entry) => entry.route.kind)).toEqual(['page']);

    // The same loader steps outside sendFindingOut do bring up the notice, which proves the hold
    // ended with the call.
    AppLoaderProgress.showLoader(navigator.top!.context);
    void AppLoaderProgress.hideLoaderIOS();
    await vi.advanceTimersByTimeAsync(6000);
    expect(showToast).toHaveBeenCalledWith('Oops something went wrong...');
  });
});
