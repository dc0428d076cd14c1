/*
 * Checks a one-time code for two flows, registration and password recovery, chosen by a marker
 * that an earlier page left in the preferences. The code is typed or filled in by an SMS listener,
 * and both routes end in the same state. Verification is dispatched by code and flow: registration
 * stores the session and opens the home page, while recovery opens the password change with the
 * checked code. An accepted resend starts the listener and the countdown afresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { wireNumberValue } from '../api/wire';
import type { LoginResponse } from '../api/models/account';
import { listenForSms, getAppSignature } from '../platform/smsCode';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import { navigateToHomePage, pushPage, useNavContext } from '../shell/navigation';
import { applyPreferenceWrites, AppPrefrence } from '../shell/preferences';
import { showToast } from '../shell/toast';
import { CodeField, ResendOtpRow } from './CodeField';
import {
  codeFromSms,
  CODE_LENGTH,
  otpVerifyDispatch,
  recoveryCheckBody,
  recoveryResendBody,
  registrationCheckBody,
  resendBody,
  SIX_DIGIT_MESSAGE,
} from './otpLogic';
import { AccountImage, AppTheme, useIsDarkMode, useThemedStatusBar } from './services';
import { fullSessionWrites, otpRegistrationLoginType } from './sessionRecord';
import { AccountPage, closePage, BackButton, PrimaryButton, useMounted } from './ui';
import { TopBar } from '../shell/components/PageFrame';
import { useResendCountdown } from './useResendCountdown';
import { prefs, type StoredPreference } from '../shell/preferenceKeys';

/**
 * Gives the message of an Error and passes any other thrown value through unchanged, for the log
 * lines below.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : error);

export function OtpVerify({ sentOtpType }: { sentOtpType: string }) {
  const context = useNavContext();
  const mounted = useMounted();
  const dark = useIsDarkMode();
  useThemedStatusBar();
  const [code, setCode] = useState('');
  // Counts as registration until the stored marker arrives, and stays so if that read fails.
  const [flow, setFlow] = useState('register');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [userId, setUserId] = useState('');
  const [emailVerified, setEmailVerified] = useState(false);
  const { remaining, restart } = useResendCountdown();
  // Holds the function that stops the current SMS listener, or undefined while none has been
  // started.
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const recoveryInFlight = useRef(false);

  useEffect(() => {
    // Pairs each stored text with its setter, so one loop can load them. Each read fails on its
    // own: it is logged and the field keeps its starting value.
    const reads: Array<[StoredPreference<'text'>, (value: string) => void]> = [
      [prefs.from, setFlow],
      [prefs.userMobile, setMobile],
      [prefs.userEmail, setEmail],
      [prefs.userId, setUserId],
    ];
    for (const [pref, apply] of reads) {
      AppPrefrence.read(pref).then(
        (value) => mounted() && apply(value),
        (error: unknown) => debugLog(`${pref.key} unreadable:`, error),
      );
    }
  }, [mounted]);

  // Ends the previous listener before starting another, so repeated resends do not leave several
  // running. Its identity is kept stable by useCallback because the effect below depends on it: a
  // new function on each render would restart the countdown each time.
  const otpListener = useCallback(() => {
    stopListening.current?.();
    // The signature is just logged, and listening does not wait for it.
    void getAppSignature().then((signature) => debugLog('signature - ' + signature));
    stopListening.current = listenForSms((message) => {
      const received = codeFromSms(message);
      // A message that does not yield a code of full length is ignored and leaves the typed digits
      // alone. A full code replaces them and takes the focus off the field, but is not submitted:
      // the user still presses the button.
      if (received.length === CODE_LENGTH && mounted()) {
        setCode(received);
        (document.activeElement as HTMLElement | null)?.blur?.();
      }
    });
  }, [mounted]);

  useEffect(() => {
    // Listening starts on the next animation frame. The cleanup covers both moments of leaving: it
    // cancels a frame that has not run yet and stops a listener that has already started.
    const frame = requestAnimationFrame(() => mounted() && otpListener());
    restart();
    return () => {
      cancelAnimationFrame(frame);
      stopListening.current?.();
    };
  }, [otpListener, restart, mounted]);

  // Registration check. It sends the code with the contact details loaded from the preferences,
  // and the session is written only when the answer has status 1 and a result.
  async function otpVerify() {
    AppLoaderProgress.showLoader(context);
    let answer: LoginResponse;
    try {
      answer = await new ApiClient(AppRepository.sharedClient).otpRegisterVerifyNew(
        registrationCheckBody({ code, mobile, email, userId, sentOtpType }),
      );
    } catch (error) {
      debugLog('Code check failed:', failureText(error));
      return;
    }
    AppLoaderProgress.hideLoader(context);
    if (answer.status !== 1) {
      if (answer.message) showToast(answer.message);
      return;
    }
    const result = answer.result;
    if (!result) return;
    // Must be the number 1; the text '1' would not count as verified.
    const verified = result.email_verify === 1;
    // Swaps the code form for the verified panel, which stays visible while the home page is being
    // opened.
    if (verified && mounted()) setEmailVerified(true);
    // The login type stored with the session depends on both the verified flag and the way the
    // code was sent. The writes are started before the navigation and not awaited.
    void applyPreferenceWrites(fullSessionWrites(result, otpRegistrationLoginType(verified, sentOtpType)));
    void navigateToHomePage(context);
  }

  async function verifyForgotMobileOtp() {
    // A second tap while the check is out would send the same code again.
    if (recoveryInFlight.current) return;
    recoveryInFlight.current = true;
    let answer: LoginResponse;
    try {
      answer = await new ApiClient(AppRepository.sharedClient).verifyForgotMobileOtp(
        recoveryCheckBody({ code, mobile, email, userId }),
      );
    } catch (error) {
      debugLog('Recovery check failed:', failureText(error));
      return;
    } finally {
      // Cleared after success and failure alike, so a refused or failed check can be tried again.
      recoveryInFlight.current = false;
    }
    if (answer.status === 1) {
      // Moves the stored marker on from 'forgot'. This page keeps the flow it read when it
      // mounted, so its own buttons go on working as recovery.
      void applyPreferenceWrites([{ pref: prefs.from, value: 'otp' }]);
      // The code as it was when the check was sent, even if the field was edited while the answer
      // was on its way.
      const verifiedCode = code;
      // This page stays underneath the password change and closes once that page's promise
      // resolves.
      void pushPage(context, 'ChangePassword', { otp: verifiedCode }).then(() => closePage(context));
    }
    if (answer.message) showToast(answer.message);
  }

  function verifyOtp(): Promise<void> | undefined {
    // A code that is too short shows a toast and sends no request. Otherwise the promise of the
    // chosen check is returned to the button.
    const action = otpVerifyDispatch(code, flow);
    if (action === 'too-short') showToast(SIX_DIGIT_MESSAGE);
    else if (action === 'recovery') return verifyForgotMobileOtp();
    else return otpVerify();
  }

  async function resend() {
    AppLoaderProgress.showLoader(context);
    // Covers the answers of both endpoints used below. The status is left as unknown, which is why
    // it goes through wireNumberValue before it is compared with 1.
    let answer: { status?: unknown; message?: string };
    try {
      const api = new ApiClient(AppRepository.sharedClient);
      // Recovery asks for a new code through the same call as the ForgotPassword page,
      // registration through the general send call.
      answer =
        flow === 'forgot'
          ? await api.forgotPasswordNew(recoveryResendBody({ userId, mobile }))
          : await api.sendOTPNew(resendBody({ mobile, email, userId, sentOtpType }));
    } catch (error) {
      debugLog('Resend failed:', failureText(error));
      return;
    }
    AppLoaderProgress.hideLoader(context);
    // A refused resend leaves the running listener and the countdown as they are.
    if (wireNumberValue(answer.status) === 1 && mounted()) {
      otpListener();
      restart();
    }
    showToast(answer.message ?? '');
  }

  // Any value other than 'mobile' gives the email wording and shows the email address. The +91
  // prefix is added for display alone: a stored 98765 is drawn as +9198765, while the request
  // bodies receive it without the prefix.
  const byMobile = sentOtpType === 'mobile';

  return (
    <AccountPage>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          ...AppTheme.commanBackgroundDecorationImage(dark),
        }}
      >
        <TopBar look="round" back={<BackButton />} title="OTP Verification" />
        <div className="acc-sheet">
          {emailVerified ? (
            <div className="acc-center">
              <AccountImage name="verified.png" alt="" width={120} height={120} />
              <p style={{ fontSize: 18, fontWeight: 700 }}>Verified email</p>
            </div>
          ) : (
            <>
              <h2 className="acc-title" style={{ fontSize: 22 }}>
                Verification Code
              </h2>
              <p className="acc-subtitle">
                {byMobile
                  ? 'Please enter the code that has been sent to your mobile number.'
                  : 'Please enter the code that has been sent to your email address.'}
              </p>
              <p style={{ margin: 0, fontWeight: 700 }}>{byMobile ? `+91${mobile}` : email}</p>
              <CodeField value={code} onValue={setCode} />
              <ResendOtpRow remaining={remaining} onResend={resend} />
              <PrimaryButton onClick={verifyOtp}>VERIFY OTP</PrimaryButton>
            </>
          )}
        </div>
      </div>
    </AccountPage>
  );
}
