/*
 * Signs a user in with mobile number and password, stores the session and opens the home page. Two
 * background reads fill refs with the messaging token and the last login tab, which the sign-in
 * picks up in whatever state they are. The form is validated before a request goes out, and
 * loginOutcome then sorts the answer into a refusal, nothing to do, or a short or full session
 * save. Both kinds of save continue to the home page.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import {
  navigateToForgotPassword,
  navigateToHomePageAfterItsLoads,
  navigateToOstraWebView,
  replaceWithPage,
  useNavContext,
} from '../shell/navigation';
import { applyPreferenceWrites, AppPrefrence } from '../shell/preferences';
import { preloadToasts, showToast } from '../shell/toast';
import { filterMobile } from './formRules';
import { loginOutcome, loginRequest, validateLogin } from './loginLogic';
import { AccountImage, AppConstants, requestMessagingToken } from './services';
import { fullSessionWrites, shortSessionWrites } from './sessionRecord';
import { AccountPage, PasswordField, PrimaryButton, TextField, useMounted } from './ui';
import { prefs } from '../shell/preferenceKeys';

export function LoginNew() {
  const context = useNavContext();
  const mounted = useMounted();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [ageAccepted, setAgeAccepted] = useState(false);
  // Refs, because neither value is drawn. A sign-in sent before the token arrives goes out with an
  // empty token, and one answered before the tab is read stores tab 0.
  const messagingToken = useRef('');
  const loginTab = useRef(0);
  /** A sign-in is out and its spinner not yet drawn: the page is not yet inert under it. */
  const sending = useRef(false);

  // The two reads are independent: if one fails it is logged, its ref keeps the starting value,
  // and the other is not affected. Sign-in does not wait for either.
  useEffect(() => {
    requestMessagingToken().then(
      (token) => {
        if (mounted()) messagingToken.current = token;
      },
      (error: unknown) => debugLog('Messaging token unavailable:', error),
    );
    AppPrefrence.read(prefs.loginTab).then(
      (tab) => {
        if (mounted()) loginTab.current = tab;
      },
      (error: unknown) => debugLog('login_tab unreadable:', error),
    );
  }, [mounted]);

  async function userLogin() {
    // The flag is a ref because two quick taps can run from the same render, where a state value
    // would still read false for the second one.
    if (sending.current) return;
    // The result is a message for the user, or undefined when the form may be sent. The flag is
    // set after this check, so a rejected form does not block the next tap.
    const failure = validateLogin(mobile, password, ageAccepted);
    if (failure !== undefined) {
      showToast(failure);
      return;
    }
    let answer;
    sending.current = true;
    try {
      let settled = false;
      // The finally step records that the call has ended, in success or failure, without changing
      // its outcome; the await further down still receives the answer or the error.
      const signingIn = new ApiClient(AppRepository.sharedClient)
        .userLogin(loginRequest(mobile, password, messagingToken.current))
        .finally(() => {
          settled = true;
        });
      // Either outcome may show a toast: its library comes in while the sign-in is on its way, not
      // on the same link as the home page's first answers once the toast is asked for.
      void preloadToasts();
      // The spinner is drawn in the task after this one: the client sends the request only after
      // its own promise steps, and the spinner's render, drawn at once, ran before them and held the
      // request back. A call already settled by then needs no spinner.
      await new Promise((next) => setTimeout(next, 0));
      sending.current = false;
      // If the call ended during the short wait, no loader is shown, so the hideLoader calls
      // further down can run with none up.
      if (!settled) AppLoaderProgress.showLoader(context);
      answer = await signingIn;
    } catch (error) {
      // A failed call ends here before any session value is written, and the typed number and
      // password stay in their fields.
      debugLog('Sign-in failed:', error instanceof Error ? error.message : error);
      return;
    }
    const outcome = loginOutcome(answer);
    // The two result checks also narrow the type, so the session writers below receive a real
    // record. A save outcome that comes without a result ends here silently, since only a refusal
    // shows its message.
    if (
      outcome === 'refused' ||
      outcome === 'nothing' ||
      answer.result === undefined ||
      answer.result === null
    ) {
      AppLoaderProgress.hideLoader(context);
      if (outcome === 'refused' && answer.message) showToast(answer.message);
      return;
    }
    // A short save passes on just the record and the tab, while a full save also names 'mobile' as
    // the login type. With loginTab at 1, both writers receive 1.
    const writes =
      outcome === 'short-save'
        ? shortSessionWrites(answer.result, loginTab.current)
        : fullSessionWrites(answer.result, 'mobile', loginTab.current);
    if (outcome === 'full-save') debugLog('refer code', answer.result.refercode);
    // The writes are started before the navigation but not awaited, so the way to the home page
    // does not wait for storage.
    void applyPreferenceWrites(writes);
    // The home page's loads go out first; the loader closes as the page is pushed.
    const message = outcome === 'full-save' ? answer.message : undefined;
    // The hooks fix the order: the loader is taken down just before the push, and the toast comes
    // after it so that it appears with the home page. A short save leaves message undefined and
    // shows no toast.
    navigateToHomePageAfterItsLoads(context, {
      beforePush: () => AppLoaderProgress.hideLoader(context),
      afterPush: () => {
        if (message) showToast(message);
      },
    });
  }

  function openTerms() {
    const address = AppConstants.terms_url;
    // With no terms address configured, the tap does nothing.
    if (address !== '') void navigateToOstraWebView(context, 'Terms & Conditions', address);
  }

  function registerNow() {
    // Replaces the login page instead of stacking on it. The check guards against a tap handled
    // after this page has left the navigator.
    if (context.mounted) replaceWithPage(context, 'Register', {});
  }

  // The T&C button sits outside the label, so opening the terms does not also toggle the age
  // checkbox. The box starts unticked, and its state goes to validateLogin on submit.
  return (
    <AccountPage className="acc-login">
      <div className="acc-body">
        <div className="acc-center" style={{ paddingTop: 24 }}>
          <AccountImage dark="onBoardingLogo.png" light="onBoardImageLight.png" alt="Quorvex" height={72} />
        </div>
        <h1 className="acc-title acc-center">Welcome Back</h1>
        <p className="acc-subtitle acc-center">Hello, Welcome back to your account</p>
        <TextField
          label="Mobile Number"
          placeholder="Enter Your Mobile Number"
          inputMode="numeric"
          autoComplete="tel-national"
          value={mobile}
          onValue={setMobile}
          filter={filterMobile}
        />
        <PasswordField
          label="Password"
          placeholder="Enter Your Password"
          autoComplete="current-password"
          value={password}
          onValue={setPassword}
          what="password"
        />
        <div className="acc-consent">
          <input
            type="checkbox"
            id="login-age"
            checked={ageAccepted}
            onChange={(event) => setAgeAccepted(event.target.checked)}
            aria-label="I certify that i'm above 18"
          />
          <span>
            <label htmlFor="login-age">I certify that i&apos;m above 18, I agree to </label>
            <button type="button" className="acc-link" style={{ fontWeight: 600 }} onClick={openTerms}>
              T&amp;C
            </button>
            .
          </span>
        </div>
        <PrimaryButton onClick={userLogin}>SIGN IN</PrimaryButton>
        <div className="acc-center">
          <button
            type="button"
            className="acc-link"
            onClick={() => void navigateToForgotPassword(context, true)}
          >
            Forgot Password?
          </button>
        </div>
        <p className="acc-center" style={{ margin: 0 }}>
          Don&apos;t have an account?{' '}
          <button type="button" className="acc-link accent" onClick={registerNow}>
            Register Now
          </button>
        </p>
      </div>
    </AccountPage>
  );
}
