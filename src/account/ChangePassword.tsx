/*
 * Lets a user who has a one-time password choose a new account password. On mount it reads two
 * stored preferences, the flow the user came from and the user id, into state. On submit the flow
 * and both typed passwords decide whether a request goes out. The id, the new password and the
 * code then form its body, and the reply decides whether the page closes.
 */
import { useEffect, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { wireNumberValue } from '../api/wire';
import type { GeneralResponse } from '../api/models/common';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import { useNavContext } from '../shell/navigation';
import { AppPrefrence } from '../shell/preferences';
import { showToast } from '../shell/toast';
import { changePasswordBody, setPasswordAction } from './passwordLogic';
import { filterPassword } from './registerLogic';
import { AppTheme, useIsDarkMode, useThemedStatusBar } from './services';
import { AccountPage, closePage, PasswordField, BackButton, PrimaryButton, useMounted } from './ui';
import { TopBar } from '../shell/components/PageFrame';
import { prefs } from '../shell/preferenceKeys';

/**
 * The code arrives as a prop and goes into the request body as it is; this page neither displays
 * nor checks it.
 */
export function ChangePassword({ otp }: { otp: string }) {
  const context = useNavContext();
  const mounted = useMounted();
  const dark = useIsDarkMode();
  useThemedStatusBar();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // These two defaults apply until the stored values arrive, and stay in force if a read fails.
  const [flow, setFlow] = useState('profile');
  const [userId, setUserId] = useState('0');

  useEffect(() => {
    // The two reads run independently, so a failure in one is logged and leaves the other's result
    // intact. Each result is stored only if the page is still mounted when it arrives.
    AppPrefrence.read(prefs.from).then(
      (value) => mounted() && setFlow(value),
      (error: unknown) => debugLog('from unreadable:', error),
    );
    AppPrefrence.read(prefs.userId).then(
      (value) => mounted() && setUserId(value),
      (error: unknown) => debugLog('user_id unreadable:', error),
    );
  }, [mounted]);

  async function changePasswordAfterForgot() {
    // The outcome is 'ignore', 'send' or an object with a message for the user. It is settled
    // before the loader appears, so refused input causes no request.
    const action = setPasswordAction(flow, newPassword, confirmPassword);
    if (action === 'ignore') return;
    if (action !== 'send') {
      showToast(action.message);
      return;
    }
    AppLoaderProgress.showLoader(context);
    // Declared outside the try block so the code below can read it; the catch branch returns, so
    // it is assigned whenever that code runs.
    let answer: GeneralResponse;
    try {
      answer = await new ApiClient(AppRepository.sharedClient).changePasswordAfterForgot(
        changePasswordBody(userId, newPassword, otp),
      );
    } catch (error) {
      debugLog('Password change failed:', error instanceof Error ? error.message : error);
      return;
    }
    AppLoaderProgress.hideLoader(context);
    // Only status 1 closes the page; any other status keeps the form open with its typed text. A
    // non-empty message is shown in both cases.
    if (wireNumberValue(answer.status) === 1) closePage(context);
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
          <h2 className="acc-title">Change Password??</h2>
          <p className="acc-subtitle">Don&apos;t worry, we are here to help you.</p>
          <PasswordField
            label="New Password"
            placeholder="New Password"
            autoComplete="new-password"
            value={newPassword}
            onValue={setNewPassword}
            filter={filterPassword}
            what="new password"
          />
          <PasswordField
            label="Confirm New Password"
            placeholder="Confirm New Password"
            autoComplete="new-password"
            value={confirmPassword}
            onValue={setConfirmPassword}
            filter={filterPassword}
            what="confirm password"
          />
          <PrimaryButton onClick={changePasswordAfterForgot}>Set Password</PrimaryButton>
        </div>
      </div>
    </AccountPage>
  );
}
