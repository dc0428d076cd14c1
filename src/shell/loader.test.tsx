/*
 * Exercises the loader's static functions against a real navigator holding two pages, with the
 * toast mocked and time faked. The first group covers which entry showing and hiding affects; the
 * second covers the delayed close after a failed request. Results are read from the navigator's
 * stack and from the loader's recorded context and visibility flag, which can disagree when one of
 * several spinners closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLoaderProgress, FAILED_REQUEST_CLOSE_MS } from './loader';
import { Navigator } from './navigation/navigator';
import { showToast } from './toast';

vi.mock('./toast', () => ({ showToast: vi.fn() }));

function kinds(navigator: Navigator): string[] {
  return navigator.getEntries().map((entry) => entry.route.name ?? entry.route.kind);
}

let navigator: Navigator;

// The loader keeps its state on the function itself, so it outlives a test and must be reset along
// with the navigator.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
  navigator = new Navigator();
  void navigator.push('home', { name: 'home' });
  void navigator.push('wallet', { name: 'wallet' });
  AppLoaderProgress.loaderContext = undefined;
  AppLoaderProgress.isLoaderVisible = false;
  AppLoaderProgress.requestFailed = false;
});

afterEach(() => vi.useRealTimers());

/**
 * Reads the top entry at the time of the call. Once a spinner is open this would be the spinner's
 * own context, so tests that need the page later keep it in a variable first.
 */
function page() {
  return navigator.top!.context;
}

/** What the interceptor does for a failed call; gives the pending close, not awaited. */
function failRequest(): { done: Promise<void> } {
  // The flag must be set first: hideLoaderIOS runs synchronously up to its first await, so the
  // spinner is captured and the delayed or immediate path chosen before this function returns.
  AppLoaderProgress.requestFailed = true;
  return { done: AppLoaderProgress.hideLoaderIOS() };
}

describe('AppLoaderProgress show and hide', () => {
  it('opens a loader entry and records it', () => {
    AppLoaderProgress.showLoader(page());
    expect(kinds(navigator)).toEqual(['home', 'wallet', 'loader']);
    expect(AppLoaderProgress.isLoaderVisible).toBe(true);
    expect(AppLoaderProgress.loaderContext).toBe(navigator.top!.context);
  });

  it('closes only the top spinner of two', () => {
    const wallet = page();
    AppLoaderProgress.showLoader(wallet);
    AppLoaderProgress.showLoader(wallet);
    AppLoaderProgress.hideLoader(wallet);
    expect(kinds(navigator)).toEqual(['home', 'wallet', 'loader']);
    // The flag drops although one spinner remains, because hideLoader does not count open
    // spinners.
    expect(AppLoaderProgress.isLoaderVisible).toBe(false);
  });

  it('never pops a page when no spinner is open', () => {
    AppLoaderProgress.hideLoader(page());
    expect(kinds(navigator)).toEqual(['home', 'wallet']);
  });

  // hideLoader searches from the top of the stack down for a loader entry, so it passes over the
  // dialog and removes the spinner beneath it.
  it('closes the spinner, not a dialog opened over it', () => {
    const wallet = page();
    AppLoaderProgress.showLoader(wallet);
    void navigator.push('dialog', { kind: 'dialog', name: 'dialog' });
    AppLoaderProgress.hideLoader(wallet);
    expect(kinds(navigator)).toEqual(['home', 'wallet', 'dialog']);
  });
});

describe('AppLoaderProgress after a failed request', () => {
  it('keeps the spinner 5 seconds, then closes it and shows the toast', async () => {
    AppLoaderProgress.showLoader(page());
    const { done } = failRequest();
    // Stops at 4999 ms to prove that nothing happens early; the single millisecond after it fires
    // the timer.
    await vi.advanceTimersByTimeAsync(FAILED_REQUEST_CLOSE_MS - 1);
    expect(kinds(navigator)).toEqual(['home', 'wallet', 'loader']);
    expect(showToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(kinds(navigator)).toEqual(['home', 'wallet']);
    expect(showToast).toHaveBeenCalledWith('Oops something went wrong...');
    expect(AppLoaderProgress.loaderContext).toBeUndefined();
    expect(AppLoaderProgress.isLoaderVisible).toBe(false);
  });

  it('when the page hides its spinner at once, closes nothing more and still shows the toast', async () => {
    const wallet = page();
    AppLoaderProgress.showLoader(wallet);
    const { done } = failRequest();
    // The delayed close is already waiting, so lowering the visibility flag here no longer cancels
    // its toast. When it wakes, its captured spinner is gone and there is nothing to remove.
    AppLoaderProgress.hideLoader(wallet);
    expect(kinds(navigator)).toEqual(['home', 'wallet']);
    await vi.advanceTimersByTimeAsync(FAILED_REQUEST_CLOSE_MS);
    await done;
    expect(kinds(navigator)).toEqual(['home', 'wallet']);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('leaves a spinner opened within the 5 seconds open and still recorded', async () => {
    const wallet = page();
    AppLoaderProgress.showLoader(wallet);
    const { done } = failRequest();
    AppLoaderProgress.hideLoader(wallet);
    AppLoaderProgress.showLoader(wallet);
    // The pending close compares its captured spinner with the recorded one. Since this newer
    // context differs and is still mounted, the record and the flag must survive.
    const newer = AppLoaderProgress.loaderContext;
    await vi.advanceTimersByTimeAsync(FAILED_REQUEST_CLOSE_MS);
    await done;
    expect(kinds(navigator)).toEqual(['home', 'wallet', 'loader']);
    expect(AppLoaderProgress.loaderContext).toBe(newer);
    expect(AppLoaderProgress.isLoaderVisible).toBe(true);
    expect(showToast).toHaveBeenCalledWith('Oops something went wrong...');
  });

  // Both cases return before the wait: one has no recorded context, the other has a recorded
  // context that is no longer mounted and gets cleared.
  it.each([
    ['no spinner was ever shown', () => undefined],
    [
      'the spinner entry is already gone',
      () => {
        AppLoaderProgress.showLoader(page());
        navigator.pop();
      },
    ],
  ])('does nothing visible when %s', async (_name, arrange) => {
    arrange();
    const { done } = failRequest();
    await vi.advanceTimersByTimeAsync(FAILED_REQUEST_CLOSE_MS);
    await done;
    expect(kinds(navigator)).toEqual(['home', 'wallet']);
    expect(AppLoaderProgress.loaderContext).toBeUndefined();
    expect(AppLoaderProgress.isLoaderVisible).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('closes a remembered spinner at once without a toast when it is marked hidden but still open', async () => {
    void navigator.push('dialog', { kind: 'dialog' });
    const closedDialog = navigator.top!.context;
    navigator.pop();
    AppLoaderProgress.showLoader(page());
    // An unmounted caller closes no entry but still lowers the visibility flag, which leaves an
    // open, remembered spinner marked as hidden.
    AppLoaderProgress.hideLoader(closedDialog);
    expect(kinds(navigator)).toEqual(['home', 'wallet', 'loader']);
    // No timer is advanced here, so this await finishes only because the immediate path is taken;
    // the 5-second path would hang under fake timers.
    await failRequest().done;
    expect(kinds(navigator)).toEqual(['home', 'wallet']);
    expect(showToast).not.toHaveBeenCalled();
  });
});
