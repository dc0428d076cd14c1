// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { listenForSms, SMS_EVENT } from './smsCode';

/**
 * Dispatch is synchronous, so each handler has finished by the time this returns and the tests
 * need no waiting.
 */
const deliver = (detail: unknown) => window.dispatchEvent(new CustomEvent(SMS_EVENT, { detail }));

it('hands over one message, then stops listening', () => {
  const received = vi.fn();
  listenForSms(received);
  deliver('Code 123456');
  // The window listener is already gone by now, because the first message stops listening before
  // it is handed over.
  deliver('Code 654321');
  expect(received.mock.calls).toEqual([['Code 123456']]);
});

it('delivers nothing once stopped', () => {
  const received = vi.fn();
  const stop = listenForSms(received);
  stop();
  deliver('Code 123456');
  expect(received).not.toHaveBeenCalled();
});

it('ends without a message when the delivery is not a text', () => {
  const received = vi.fn();
  listenForSms(received);
  deliver({ code: 1 });
  // The object delivered before this ended listening without a message, so even a proper text must
  // no longer arrive.
  deliver('Code 123456');
  expect(received).not.toHaveBeenCalled();
});
