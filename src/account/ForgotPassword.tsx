/*
 * Requests a recovery code for a mobile number and hands over to the code page. The typed number
 * is filtered, then trimmed and validated on submit, and goes out together with the stored user
 * id. An accepted request leaves a flow marker and the number in the preferences, where the code
 * page picks them up, and this page then closes itself before the code page is opened.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import type { LoginResponse } from '../api/models/account';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import { navigateToOtpVerify, useNavContext } from '../shell/navigation';
import { applyPreferenceWrites, AppPrefrence } from '../shell/preferences';
import { showToast } from '../shell/toast';
import { filterMobile } from './formRules';
import { validateRecoveryNumber } from './passwordLogic';
import { AppTheme, useIsDarkMode, useThemedStatusBar } from './services';
import { AccountPage, closePage, BackButton, PrimaryButton, TextField, useMounted } from './ui';
import { TopBar } from '../shell/components/PageFrame';
import { prefs } from '../shell/preferenceKeys';

const FIELD_LABEL = 'Enter Mobile Number';

/** Password recovery by the account's mobile number. */
export function ForgotPassword(_props: { isMobile: boolean }) {
  const context = useNavContext();
  const mounted = useMounted();
  const dark = useIsDarkMode();
  useThemedStatusBar();
  const [number, setNumber] = useState('');
  // A ref, because the id is sent but not drawn. It stays empty until the stored value arrives,
  // and also if that read fails.
  const userId = useRef('');

  useEffect(() => {
    AppPrefrence.read(prefs.userId).then(
      (value) => {
        if (mounted()) userId.current = value;
      },
      (error: unknown) => debugLog('user_id unreadable:', error),
    );
  }, [mounted]);

  async function forgotPasswordNew() {
    const entered = number.trim();
    // The validator returns a message to show, or undefined when the number is acceptable. The
    // loader comes up after this check, so a rejected number has no loader to take down.
    const failure = validateRecoveryNumber(entered);
    if (failure !== undefined) {
      showToast(failure);
      return;
    }
    AppLoaderProgress.showLoader(context);
    let answer: LoginResponse;
    try {
      answer = await new ApiClient(AppRepository.sharedClient).forgotPasswordNew({
        user_id: userId.current,
        email_or_mobile: entered,
      });
    } catch (error) {
      debugLog('Recovery request failed:', error instanceof Error ? error.message : error);
      return;
    }
    AppLoaderProgress.hideLoader(context);
    if (answer.status === 1) {
      // Started before the navigation below because OtpVerify reads both values when it mounts:
      // the marker selects the recovery flow there and the number is the one it displays.
      void applyPreferenceWrites([
        { pref: prefs.from, value: 'forgot' },
        { pref: prefs.userMobile, value: entered },
      ]);
      const id = answer.result?.user_id;
      // A status of 1 without a result stays on this page and just shows the message, if there is
      // one.
      if (answer.result) {
        // An id that is not a string is skipped, and the stored one is kept.
        if (typeof id === 'string') void applyPreferenceWrites([{ pref: prefs.userId, value: id }]);
        // The code page comes to lie directly over the page that opened recovery.
        const opener = context.navigator;
        // The navigator is taken before closing, so that its top entry can be read afterwards,
        // when it is the page underneath. This page's own context is the fallback when there is no
        // top entry.
        closePage(context);
        void navigateToOtpVerify(opener.top?.context ?? context, 'mobile');
      }
    }
    // Reached by accepted and refused answers alike, so a server message also shows after the code
    // page has been opened.
    if (answer.message) showToast(answer.message);
  }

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
        <TopBar look="round" back={<BackButton />} />
        <div className="acc-sheet">
          <h2 className="acc-title">Forgot Password?</h2>
          <p className="acc-subtitle">Don&apos;t worry, we are here to help you.</p>
          <TextField
            label={FIELD_LABEL}
            placeholder={FIELD_LABEL}
            inputMode="numeric"
            value={number}
            onValue={setNumber}
            filter={filterMobile}
          />
          <PrimaryButton onClick={forgotPasswordNew}>Next</PrimaryButton>
        </div>
      </div>
    </AccountPage>
  );
}
