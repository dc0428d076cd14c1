/*
 * Confirms a mobile number with a one-time code in two steps on one page. `send` validates the
 * typed number, requests a code and swaps the number field for the code boxes. The code then comes
 * either from the boxes through `onContinue` or from a received SMS, and both ways end in
 * `checkCode`, which stores the sign-in values, takes the page off the navigator and opens the
 * home page. The SMS listener outlives single renders, so what it needs is kept in refs beside the
 * state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { LoginResponse } from '../api/models/account';
import type { GeneralResponse } from '../api/models/common';
import { wireNumberValue, wireTextForm } from '../api/wire';
import { getAppSignature, listenForSms } from '../platform/smsCode';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import { navigateToHomePage, useNavContext } from '../shell/navigation';
import { applyPreferenceWrites, AppPrefrence } from '../shell/preferences';
import { showToast } from '../shell/toast';
import { ResendOtpRow } from './CodeField';
import { filterMobile } from './formRules';
import {
  boxesFromCode,
  changeBox,
  codeFromSms,
  collectCode,
  emptyBoxes,
  SIX_DIGIT_MESSAGE,
} from './otpLogic';
import { AppTheme } from './services';
import { AccountPage, BackButton, PrimaryButton, TextField, useMounted } from './ui';
import { useResendCountdown } from './useResendCountdown';
import {
  checkMobileCodeBody,
  resendMobileCodeBody,
  sendMobileCodeBody,
  validateVerifyMobile,
} from './verifyMobileLogic';
import { prefs } from '../shell/preferenceKeys';
import { tone } from '../shell/theme/tokens';
import { TopBar } from '../shell/components/PageFrame';

/**
 * A thrown value that is not an Error has no dependable message, so it is logged as it is.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : error);

export function VerifyEmailOrMobile(props: {
  mode: string;
  onVerified: (value: string, verifyStatus: number) => void;
  sentTo: string;
}) {
  const context = useNavContext();
  const mounted = useMounted();
  // `mode` and `sentTo` take the props only as starting values. "mobile" in `mode` shows the
  // number field and "mobile" in `sentTo` shows the code boxes; a successful send moves the pair
  // to "none" and "mobile".
  const [mode, setMode] = useState(props.mode);
  const [sentTo, setSentTo] = useState(props.sentTo);
  const [userId, setUserId] = useState('');
  const [mobile, setMobile] = useState('');
  const [boxes, setBoxes] = useState<string[]>(emptyBoxes);
  const boxInputs = useRef<Array<HTMLInputElement | null>>([]);
  // The last complete code, from the boxes or an SMS. It goes along in the body of the next `send`
  // and is empty until a code has been collected.
  const collected = useRef('');
  const { remaining, restart } = useResendCountdown();
  const stopListening = useRef<(() => void) | undefined>(undefined);
  // Lets `checkCode` and the SMS callback read current values without depending on them. If
  // `checkCode` listed `mobile` as a dependency, each typed digit would give it a new identity and
  // the effect below would restart the listener.
  const latest = useRef({ mobile, userId, sentTo });
  useEffect(() => {
    latest.current = { mobile, userId, sentTo };
  }, [mobile, userId, sentTo]);

  // The stored id arrives after the first render, so `userId` is an empty string until then. The
  // mounted check drops a value that arrives after the page has closed.
  useEffect(() => {
    AppPrefrence.read(prefs.userId).then(
      (value) => mounted() && setUserId(value),
      (error: unknown) => debugLog('user_id unreadable:', error),
    );
  }, [mounted]);

  const checkCode = useCallback(
    async (code: string) => {
      // Read from the ref at call time, because this callback keeps its identity while the number
      // and id change.
      const { mobile: number, userId: id } = latest.current;
      AppLoaderProgress.showLoader(context);
      let answer: LoginResponse;
      try {
        answer = await new ApiClient(AppRepository.sharedClient).verifyOtpNew(
          checkMobileCodeBody(number, id, code),
        );
      } catch (error) {
        debugLog('Mobile code check failed:', failureText(error));
        return;
      }
      AppLoaderProgress.hideLoader(context);
      if (answer.status !== 1) {
        MethodUtils.showError(answer.message);
        return;
      }
      const result = answer.result ?? {};
      // Taken before the page is removed, since the navigator is still needed afterwards to open
      // the home page.
      const opener = context.navigator;
      // The page may have been closed while the request was running; then there is nothing left to
      // remove.
      if (context.mounted) opener.remove(context);
      void applyPreferenceWrites([{ pref: prefs.isLoggedIn, value: true }]);
      // Each of the next three values is written only when the answer carries it in a usable form,
      // so a missing one leaves the stored preference as it was.
      if (typeof result.refercode === 'string')
        void applyPreferenceWrites([{ pref: prefs.userReferCode, value: result.refercode }]);
      if (typeof result.mobile_verify === 'number')
        void applyPreferenceWrites([{ pref: prefs.userMobileVerifyStatus, value: result.mobile_verify }]);
      if (result.mobile !== undefined && result.mobile !== null)
        void applyPreferenceWrites([{ pref: prefs.userMobile, value: wireTextForm(result.mobile) }]);
      MethodUtils.showSuccess(answer.message);
      void applyPreferenceWrites([{ pref: prefs.loginType, value: 'mobile' }]);
      // With this page gone, navigation starts from the context now on top, or from the root
      // context when the stack is empty.
      void navigateToHomePage(opener.top?.context ?? opener.rootContext);
    },
    [context],
  );

  const startSmsAutofill = useCallback(() => {
    // Ends the previous listener before a new one is registered, so one message is not handled
    // twice by this page.
    stopListening.current?.();
    void getAppSignature().then((signature) => debugLog('signature - ' + signature));
    stopListening.current = listenForSms((message) => {
      const code = codeFromSms(message);
      // A code that arrives before one was sent belongs to no request of this page.
      if (code === '' || !mounted() || latest.current.sentTo !== 'mobile') return;
      // The boxes are filled for display, while `checkCode` gets the code directly, because the
      // new state is visible only in the next render.
      setBoxes(boxesFromCode(code));
      collected.current = code;
      (document.activeElement as HTMLElement | null)?.blur?.();
      void checkCode(code);
    });
  }, [checkCode, mounted]);

  useEffect(() => {
    startSmsAutofill();
    // Reads the ref at cleanup, so it stops whichever listener is current, including one that
    // `send` or `resend` started later.
    return () => stopListening.current?.();
  }, [startSmsAutofill]);

  async function send() {
    const failure = validateVerifyMobile(mobile);
    if (failure !== undefined) {
      MethodUtils.showError(failure);
      return;
    }
    AppLoaderProgress.showLoader(context);
    let answer: GeneralResponse;
    try {
      answer = await new ApiClient(AppRepository.sharedClient).sendOTPNew(
        sendMobileCodeBody(mobile, userId, collected.current),
      );
    } catch (error) {
      debugLog('Sending the mobile code failed:', failureText(error));
      return;
    }
    AppLoaderProgress.hideLoader(context);
    if (wireNumberValue(answer.status) !== 1) {
      MethodUtils.showError(answer.message);
      return;
    }
    // The new number is stored as unverified (0). The status changes again when `checkCode` gets
    // an answer with `mobile_verify`.
    void applyPreferenceWrites([
      { pref: prefs.userMobileVerifyStatus, value: 0 },
      { pref: prefs.userMobile, value: mobile },
    ]);
    MethodUtils.showSuccess(answer.message);
    // Past this point a closed page must not go on: its cleanup has already run, so a listener
    // started now would have nobody to stop it.
    if (!mounted()) return;
    setMode('none');
    setSentTo('mobile');
    // Set by hand because the effect that copies the state runs only after the next render. An SMS
    // that came in before then would still see the old `sentTo` and be ignored.
    latest.current = { ...latest.current, sentTo: 'mobile' };
    restart();
    // The listener started at opening may have ended already; a code is expected from now on.
    startSmsAutofill();
  }

  // Asks for another code for the same number and leaves both page sections as they are. The
  // countdown restarts only after the server accepts, so a refused request does not make the user
  // wait again.
  async function resend() {
    AppLoaderProgress.showLoader(context);
    let answer: GeneralResponse;
    try {
      answer = await new ApiClient(AppRepository.sharedClient).sendOTPNew(
        resendMobileCodeBody(mobile, userId),
      );
    } catch (error) {
      debugLog('Resending the mobile code failed:', failureText(error));
      return;
    }
    AppLoaderProgress.hideLoader(context);
    if (wireNumberValue(answer.status) !== 1) {
      MethodUtils.showError(answer.message);
      return;
    }
    // The same rule as in `send`: no listener or countdown is started once the page is closed. The
    // success message is shown either way.
    if (mounted()) {
      startSmsAutofill();
      restart();
    }
    MethodUtils.showSuccess(answer.message);
  }

  function onContinue() {
    // Cleared first, so an incomplete entry does not leave an earlier code behind for the next
    // `send`.
    collected.current = '';
    const code = collectCode(boxes);
    // `collectCode` gives undefined when the boxes do not make up a full code; the check is then
    // not sent.
    if (code === undefined) {
      showToast(SIX_DIGIT_MESSAGE);
      return;
    }
    collected.current = code;
    return checkCode(code);
  }

  function onBox(index: number, raw: string) {
    // The raw input text goes to `changeBox`, which decides both the new contents of the boxes and
    // where the focus goes. Without a next box the current one loses focus.
    const next = changeBox(boxes, index, raw);
    setBoxes(next.boxes);
    if (next.focus === undefined) boxInputs.current[index]?.blur();
    else boxInputs.current[next.focus]?.focus();
  }

  return (
    <AccountPage>
      <TopBar
        look="round"
        back={<BackButton />}
        title={mode === 'mobile' ? 'Verify Your Number' : undefined}
        style={{
          ...AppTheme.assetDecorationImage('assets/images/Ic_creatTeamBackGround.png'),
          backgroundColor: tone.brandDark,
          color: tone.textOnFill,
          minHeight: 64,
        }}
      />
      <div className="acc-body">
        {mode === 'mobile' ? (
          <section style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
            <p style={{ margin: 0 }}>Please enter your phone number</p>
            <TextField
              label="Mobile Number"
              placeholder="Mobile Number"
              inputMode="numeric"
              value={mobile}
              onValue={setMobile}
              filter={filterMobile}
              start={
                <span
                  aria-hidden="true"
                  style={{
                    paddingRight: 10,
                    marginRight: 10,
                    borderRight: `1px solid ${tone.controlLine}`,
                    fontWeight: 700,
                  }}
                >
                  +91
                </span>
              }
            />
            <PrimaryButton onClick={send}>SEND</PrimaryButton>
          </section>
        ) : null}
        {sentTo === 'mobile' ? (
          <section style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
            <h2 style={{ margin: 0, fontSize: 20 }}>Verify Mobile Number</h2>
            <p style={{ margin: 0 }}>We have sent an OTP on your number</p>
            <p style={{ margin: 0, textDecoration: 'underline', fontWeight: 700 }}>+91{mobile}</p>
            <div
              className="acc-code"
              role="group"
              aria-label="One-time password"
              style={{ flexWrap: 'wrap', columnGap: 4, rowGap: 10 }}
            >
              {boxes.map((digit, index) => (
                <input
                  key={index}
                  ref={(element) => {
                    // React passes null here when the input is removed, for example when the
                    // section disappears, hence the null in the ref's type.
                    boxInputs.current[index] = element;
                  }}
                  aria-label={`Digit ${index + 1}`}
                  inputMode="numeric"
                  value={digit}
                  onFocus={(event) => event.target.select()}
                  onChange={(event) => onBox(index, event.target.value)}
                  onKeyDown={(event) => {
                    // Backspace in a filled box clears it through `onChange`; in an empty one it
                    // steps back, so from an empty box 3 the focus goes to box 2. The first box
                    // has no predecessor.
                    if (event.key === 'Backspace' && digit === '' && index > 0)
                      boxInputs.current[index - 1]?.focus();
                  }}
                />
              ))}
            </div>
            <PrimaryButton onClick={onContinue}>CONTINUE</PrimaryButton>
            <ResendOtpRow remaining={remaining} onResend={resend} />
          </section>
        ) : null}
      </div>
    </AccountPage>
  );
}
