/*
 * Collects a new user's details, checks them and sends them to the server, then hands over to the
 * OTP page. Password, confirmation and team name are checked on each change and carry inline
 * marks, and the whole form is validated again on submit. Two background tasks, the messaging
 * token and a refer code lookup, run beside the form and do not hold it up. On success the account
 * type and the returned identity values go to stored preferences, which other pages read.
 */
import { mdiInformationOutline } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { setStatusBarIcons } from '../platform/systemBars';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import {
  navigateToOstraWebView,
  navigateToOtpVerify,
  replaceWithPage,
  showPageAlone,
  useBackHandler,
  useNavContext,
} from '../shell/navigation';
import { showToast } from '../shell/toast';
import { filterMobile } from './formRules';
import { usePublicReferCode } from './referCode';
import {
  checkConfirmPassword,
  checkPassword,
  checkTeamName,
  filterPassword,
  filterReferCode,
  filterRegisterTeamName,
  registerRequest,
  TEAM_NAME_TOOLTIP,
  validateRegister,
  type FieldCheck,
  type RegisterField,
} from './registerLogic';
import { AppConstants, requestMessagingToken } from './services';
import { AccountPage, PasswordField, Icon, BackButton, PrimaryButton, TextField, useMounted } from './ui';
import { TopBar } from '../shell/components/PageFrame';
import { prefs, type StoredPreference } from '../shell/preferenceKeys';
import { applyPreferenceWrites } from '../shell/preferences';

/**
 * One object can serve as the starting check of three fields because the handlers replace entries
 * and never edit them in place.
 */
const UNSET: FieldCheck = { validity: 'unset' };

export function Register() {
  const context = useNavContext();
  // Asked after each wait that ends in a change to this page, since the user may have left in the
  // meantime.
  const mounted = useMounted();
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [teamName, setTeamName] = useState('');
  const [referCode, setReferCode] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [tooltipShown, setTooltipShown] = useState(false);
  // Only these three fields have an inline mark. A validation failure that names no field is told
  // by toast alone.
  const [checks, setChecks] = useState<Record<RegisterField, FieldCheck>>({
    password: UNSET,
    confirmPassword: UNSET,
    teamName: UNSET,
  });
  // Kept in a ref because nothing on screen depends on it: the token can arrive late without a new
  // render, and submit reads whatever is there at that moment.
  const messagingToken = useRef('');

  useEffect(() => {
    // Registration does not wait for this. If the token can't be had, the reason is logged and the
    // ref keeps its starting value.
    requestMessagingToken().then(
      (token) => {
        if (mounted()) messagingToken.current = token;
      },
      (error: unknown) => debugLog('Messaging token unavailable:', error),
    );
  }, [mounted]);

  // The first argument is a string from the first render on, whereas SetTeamName passes undefined
  // until its stored id has been read. The state setter keeps its identity across renders, so it
  // needs no wrapper.
  usePublicReferCode('', setReferCode);

  // Shared by the top bar button and the back handler, so both ways out behave alike. Navigation
  // is skipped once the page's context is no longer mounted.
  const toOnboarding = () => {
    setStatusBarIcons('light');
    if (context.mounted) void showPageAlone(context.navigator, 'MyApp', {});
  };
  useBackHandler(context, toOnboarding, true);

  // Editing the password also rechecks the confirmation, because a pair that matched may no longer
  // do so. The new text is passed on directly, as the password state still holds the old value
  // during this call: changing "abc123" to "abc1234" has the confirmation checked against
  // "abc1234".
  function onPasswordChanged(text: string) {
    setPassword(text);
    const passwordCheck = checkPassword(text);
    setChecks((current) => ({
      ...current,
      password: passwordCheck,
      confirmPassword: checkConfirmPassword(confirmPassword, text, passwordCheck.validity),
    }));
  }

  // The password's validity comes from the updater's current value, not from the rendered checks,
  // so a password check queued just before is taken into account.
  function onConfirmPasswordChanged(text: string) {
    setConfirmPassword(text);
    setChecks((current) => ({
      ...current,
      confirmPassword: checkConfirmPassword(text, password, current.password.validity),
    }));
  }

  function onTeamNameChanged(text: string) {
    setTeamName(text);
    setChecks((current) => ({ ...current, teamName: checkTeamName(text) }));
  }

  // Runs in a fixed order: validate, show the loader, send, hide the loader, then store and
  // navigate. A form that fails validation ends before the loader appears.
  async function userRegisterNew() {
    // A snapshot of this render's values. Validation and the request both use it, so typing that
    // happens during the wait can't change what is sent.
    const form = { mobile, email, password, confirmPassword, referCode, teamName, termsAccepted };
    const failure = validateRegister(form);
    if (failure !== undefined) {
      showToast(failure.message);
      // Copied into a constant so that the undefined check still holds for the type inside the
      // updater callback below.
      const field = failure.field;
      if (field !== undefined)
        setChecks((current) => ({ ...current, [field]: { validity: 'invalid', error: failure.message } }));
      return;
    }
    AppLoaderProgress.showLoader(context);
    let answer;
    try {
      answer = await new ApiClient(AppRepository.sharedClient).userRegisterNew(
        registerRequest(form, messagingToken.current),
      );
    } catch (error) {
      debugLog('Registration failed:', error instanceof Error ? error.message : error);
      return;
    }
    AppLoaderProgress.hideLoader(context);
    // Both a status of 1 and a result are needed. With either one lacking, nothing is stored and
    // the page stays, with only the server's message shown.
    if (answer.status === 1 && answer.result) {
      const result = answer.result;
      // SetTeamName reads the account type later and keeps its refer code field hidden for this
      // exact value, so the two spellings must stay the same.
      void applyPreferenceWrites([
        { pref: prefs.loginRegisterType, value: 'manual_register' },
        { pref: prefs.from, value: 'register' },
      ]);
      // The server may leave out any of these values, so each is paired with its preference first
      // and filtered afterwards.
      const handOver: Array<[StoredPreference<'text'>, string | null | undefined]> = [
        [prefs.userId, result.user_id],
        [prefs.userMobile, result.mobile],
        [prefs.userEmail, result.email],
      ];
      // An empty array makes flatMap drop the pair, which also narrows the remaining values to
      // strings. With user_id "42", mobile "98" and email null, two writes are made and the stored
      // email is left as it was.
      void applyPreferenceWrites(
        handOver.flatMap(([pref, value]) => (typeof value === 'string' ? [{ pref, value }] : [])),
      );
      void navigateToOtpVerify(context, result.sent_otp_type ?? '');
    }
    // Reached after an accepted and a refused registration alike, so the server's own wording is
    // shown in both cases.
    if (mounted()) showToast(answer.message ?? '');
  }

  const termsAddress = AppConstants.terms_url;

  // The form suppresses the browser's submit and its built-in checks, which leaves the REGISTER
  // button as the way to userRegisterNew and validateRegister as the judge. The consent label ends
  // before the T&C button, so tapping the link doesn't tick the box. The team name tooltip toggles
  // on click and closes when its button loses focus.
  return (
    <AccountPage className="acc-register">
      <TopBar look="round" back={<BackButton onBack={toOnboarding} />} title="Register" />
      <form className="acc-sheet" onSubmit={(event) => event.preventDefault()} noValidate>
        <TextField
          radius16
          label="Enter Mobile No"
          placeholder="Enter Mobile No."
          inputMode="numeric"
          value={mobile}
          onValue={setMobile}
          filter={filterMobile}
        />
        <TextField
          radius16
          label="Email Address (Optional)"
          placeholder="Email Address (Optional)"
          inputMode="email"
          autoComplete="email"
          value={email}
          onValue={setEmail}
        />
        <PasswordField
          radius16
          label="Password"
          placeholder="Enter Password"
          autoComplete="new-password"
          value={password}
          onValue={onPasswordChanged}
          filter={filterPassword}
          validity={checks.password.validity}
          error={checks.password.error}
          what="password"
        />
        <PasswordField
          radius16
          label="Confirm Password"
          placeholder="Enter Confirm Password"
          autoComplete="new-password"
          value={confirmPassword}
          onValue={onConfirmPasswordChanged}
          filter={filterPassword}
          validity={checks.confirmPassword.validity}
          error={checks.confirmPassword.error}
          what="confirm password"
        />
        <TextField
          radius16
          label="Refer Code (optional)"
          placeholder="Enter Refer Code"
          value={referCode}
          onValue={setReferCode}
          filter={filterReferCode}
        />
        <TextField
          radius16
          label="Team Name"
          placeholder="Enter Team Name"
          value={teamName}
          onValue={onTeamNameChanged}
          filter={filterRegisterTeamName}
          validity={checks.teamName.validity}
          error={checks.teamName.error}
          end={
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              {tooltipShown ? (
                <span role="tooltip" className="acc-tooltip">
                  {TEAM_NAME_TOOLTIP}
                </span>
              ) : null}
              <button
                type="button"
                className={`acc-icon-button ${checks.teamName.validity === 'unset' ? '' : checks.teamName.validity}`}
                aria-label="Team name rules"
                aria-expanded={tooltipShown}
                onClick={() => setTooltipShown((shown) => !shown)}
                onBlur={() => setTooltipShown(false)}
              >
                <Icon path={mdiInformationOutline} />
              </button>
            </span>
          }
        />
        <div className="acc-consent" style={{ fontSize: 11 }}>
          <input
            type="checkbox"
            id="register-terms"
            checked={termsAccepted}
            onChange={(event) => setTermsAccepted(event.target.checked)}
          />
          <span>
            <label htmlFor="register-terms">
              By registering, I certify that I am over 18 years of age, I agree to{' '}
            </label>
            <button
              type="button"
              className="acc-link accent"
              style={{ fontWeight: 700 }}
              onClick={() =>
                termsAddress !== '' &&
                void navigateToOstraWebView(context, 'Terms & Conditions', termsAddress)
              }
            >
              T&amp;C
            </button>
          </span>
        </div>
        <PrimaryButton pill onClick={userRegisterNew}>
          REGISTER
        </PrimaryButton>
        <p className="acc-center" style={{ margin: 0 }}>
          Already have an Account?{' '}
          <button
            type="button"
            className="acc-link accent"
            style={{ fontWeight: 700 }}
            onClick={() => context.mounted && void replaceWithPage(context, 'LoginNew', {})}
          >
            Log In
          </button>
        </p>
      </form>
    </AccountPage>
  );
}
