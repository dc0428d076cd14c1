/**
 * One-time-code autofill from an incoming SMS, in user-consent mode: one message is handed over
 * with the user's consent, then listening stops.
 *
 * In the browser the WebOTP API delivers the code where the device supports it. A stand-in for
 * tests and development delivers a message through a window event:
 * `window.dispatchEvent(new CustomEvent('quorvex:sms', { detail: 'Your code is 123456' }))`.
 */

export const SMS_EVENT = 'quorvex:sms';

interface OtpCredentialLike {
  code?: string;
}

/** The app's SMS signature; a browser has none, so the text names the platform. */
export async function getAppSignature(): Promise<string> {
  return 'web';
}

/**
 * Starts listening for one message; `onMessage` gets its text (for WebOTP, the code itself).
 * A time-out or refusal of the consent ends listening without a message. Returns the stop
 * function, which makes sure `onMessage` is never called afterwards.
 */
export function listenForSms(onMessage: (text: string) => void): () => void {
  const abort = new AbortController();
  let done = false;
  const finish = (text: string | undefined) => {
    if (done) return;
    done = true;
    stop();
    if (text !== undefined) onMessage(text);
  };
  const onEvent = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    finish(typeof detail === 'string' ? detail : undefined);
  };
  function stop() {
    done = true;
    window.removeEventListener(SMS_EVENT, onEvent);
    abort.abort();
  }
  window.addEventListener(SMS_EVENT, onEvent);

  if ('OTPCredential' in window && navigator.credentials) {
    const options = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(options)
      .then((credential) => {
        const code = (credential as OtpCredentialLike | null)?.code;
        if (typeof code === 'string') finish(code);
      })
      .catch(() => {
        // Consent refused, timed out or aborted: listening ends without a message.
      });
  }
  return stop;
}
