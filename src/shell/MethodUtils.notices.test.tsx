/*
 * Checks which notices MethodUtils puts on the page, with what text and background, and when they
 * leave. The toast host is mounted once, under real timers, and stays for the whole run, so tests
 * share it. Each test then works on a fake clock moved by `advance`, and reads the result from the
 * DOM by role: `alert` for the top notices, `status` for the orange one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureNoticeHost, MethodUtils, ORANGE_NOTICE_TEXT } from './MethodUtils';

beforeAll(async () => {
  await act(async () => {
    // Not awaited inside `act`, which flushes queued React work when its callback ends. The second
    // call gets the same pending promise and waits for the host to listen.
    void ensureNoticeHost();
  });
  await ensureNoticeHost();
});
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
afterEach(async () => {
  // Must run before real timers return: it plays out the timeouts of notices still showing, so the
  // next test starts with an empty host.
  await advance(10_000);
  vi.useRealTimers();
});

/** Moves the fake clock in small steps, so chains of frames and timeouts run as in a browser. */
async function advance(ms: number) {
  // A last step shorter than 50 is cut to what is left: 120 runs as 50, 50, 20. For 0 the loop
  // still runs once, which lets pending promises and due timers settle.
  for (let left = ms; left >= 0; left -= 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, Math.max(left, 0)));
    });
  }
}

function notices() {
  return screen.queryAllByRole('alert').map((element) => ({
    text: element.textContent,
    background: element.getAttribute('data-notice-background'),
  }));
}

describe('top notices', () => {
  // The HTML case would read "bold" if the message were parsed as markup, since `textContent`
  // drops tags.
  it.each([
    ['a server message', 'Team name already taken', 'Team name already taken'],
    ['a null message', null, ''],
    ['a blank message', '   ', ''],
    ['a raw failure text', 'SocketException: Failed host lookup: api.example.com', 'No internet connection'],
    ['HTML in a message', '<b>bold</b>', '<b>bold</b>'],
  ])('showError with %s shows %j on #E63748', async (_name, message, shown) => {
    MethodUtils.showError(message);
    await advance(0);
    expect(notices()).toEqual([{ text: shown, background: '#E63748' }]);
  });

  it('showError takes the given colour', async () => {
    MethodUtils.showError('Enter a valid mobile number', { color: 'red' });
    await advance(0);
    expect(notices()).toEqual([{ text: 'Enter a valid mobile number', background: 'red' }]);
  });

  it('showSuccess shows its message unscrubbed on #076E39', async () => {
    MethodUtils.showSuccess('connection refused is fine here');
    await advance(0);
    expect(notices()).toEqual([{ text: 'connection refused is fine here', background: '#076E39' }]);
  });

  it('two notices a second apart stack, newest first, and leave on their own schedules', async () => {
    MethodUtils.showError('first');
    await advance(1000);
    MethodUtils.showSuccess('second');
    await advance(0);
    expect(notices().map((n) => n.text)).toEqual(['second', 'first']);
    // Clock at 2900 ms, just before the first notice's 3000. The next steps reach 3600, past its
    // removal at 3300, and 4600, past the second's at 4300.
    await advance(1900);
    expect(notices().map((n) => n.text)).toEqual(['second', 'first']);
    // The first slides out from 3 s and is gone soon after; the second stays until 4 s.
    await advance(700);
    expect(notices().map((n) => n.text)).toEqual(['second']);
    await advance(1000);
    expect(notices()).toEqual([]);
  });
});

describe('orange notice', () => {
  it('shows its fixed text for 2 seconds', async () => {
    MethodUtils.showOrange();
    await advance(0);
    expect(screen.getByRole('status').textContent).toBe(ORANGE_NOTICE_TEXT);
    expect(screen.getByRole('status').getAttribute('data-notice-background')).toBe('#FF6F00');
    await advance(1900);
    expect(screen.queryByRole('status')).not.toBeNull();
    // Clock at 2900 ms: the slide-out began at 2000 and the dismissal came 500 ms later.
    await advance(1000);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
