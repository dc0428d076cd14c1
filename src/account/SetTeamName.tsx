/*
 * Asks for a team name and a state, sends them to the server and closes itself once they are
 * accepted. Two stored preferences are read on opening: the account type decides whether the refer
 * code field is shown, and the user id releases the refer code lookup and goes into the update
 * request. Accepted values are copied to preferences before the page closes. The back action is
 * replaced by one that does nothing, so the page ends through a successful update.
 */
import { useCallback, useEffect, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { wireNumberValue } from '../api/wire';
import type { GeneralResponse } from '../api/models/common';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import { useBackHandler, useNavContext } from '../shell/navigation';
import { applyPreferenceWrites, AppPrefrence } from '../shell/preferences';
import { showToast } from '../shell/toast';
import { usePublicReferCode } from './referCode';
import { AppConstants } from './services';
import { filterOnboardingTeamName, teamNameRequest, validateTeamNameForm } from './teamNameLogic';
import {
  AccountPage,
  closePage,
  isListPrompt,
  PrimaryButton,
  stringDropdownItem,
  TextField,
  useMounted,
} from './ui';
import { prefs } from '../shell/preferenceKeys';
import { tone } from '../shell/theme/tokens';
import { TopBar } from '../shell/components/PageFrame';

/**
 * Declared outside the component so that every render hands the back handler the same function.
 */
const ignoreBack = () => undefined;

export function SetTeamName() {
  const context = useNavContext();
  const mounted = useMounted();
  const [teamName, setTeamName] = useState('');
  // Sent with the update whether or not its field is visible, so a code found by the lookup counts
  // even while the field is hidden.
  const [referCode, setReferCode] = useState('');
  // Undefined means no choice yet, and the select then shows its hidden prompt. That prompt is
  // disabled, so a choice can be changed but not taken back.
  const [chosenState, setChosenState] = useState<string | undefined>(undefined);
  // Stays hidden until the stored account type is known to differ from the value Register writes.
  // A failed read leaves it hidden too.
  const [referVisible, setReferVisible] = useState(false);
  const [userId, setUserId] = useState<string | undefined>(undefined);
  useBackHandler(context, ignoreBack, true);

  useEffect(() => {
    AppPrefrence.read(prefs.loginRegisterType).then(
      (value) => mounted() && setReferVisible(value !== 'manual_register'),
      (error: unknown) => debugLog('login_register_type unreadable:', error),
    );
    AppPrefrence.read(prefs.userId).then(
      (value) => mounted() && setUserId(value),
      (error: unknown) => {
        debugLog('user_id unreadable:', error);
        // A fallback id ends the wait of the refer code lookup, which undefined would hold back
        // for good.
        if (mounted()) setUserId('0');
      },
    );
  }, [mounted]);

  // One function for the life of the page, so passing it to the hook can't look like a changed
  // dependency on each render.
  const onCode = useCallback((code: string) => setReferCode(code), []);
  // The refer-code request waits for the stored user id, which it carries.
  usePublicReferCode(userId, onCode);

  async function updateTeamName() {
    debugLog('teamName' + teamName);
    const failure = validateTeamNameForm(teamName, chosenState);
    // The second test also narrows the chosen state to a string, which the request and the stored
    // preference below rely on.
    if (failure !== undefined || chosenState === undefined) {
      MethodUtils.showError(failure);
      return;
    }
    AppLoaderProgress.showLoader(context);
    let answer: GeneralResponse;
    try {
      // The same "0" fallback covers a tap that comes before the stored id has been read.
      answer = await new ApiClient(AppRepository.sharedClient).updateTeamName(
        teamNameRequest(userId ?? '0', teamName, chosenState, referCode),
      );
    } catch (error) {
      debugLog('Team name update failed:', error instanceof Error ? error.message : error);
      return;
    }
    AppLoaderProgress.hideLoader(context);
    // Any other status leaves the page open with the fields as typed, so the user can correct the
    // name and try again.
    if (wireNumberValue(answer.status) === 1) {
      void applyPreferenceWrites([
        { pref: prefs.userTeamName, value: teamName },
        { pref: prefs.userStateName, value: chosenState },
      ]);
      closePage(context);
    }
    // Runs after closing as well, so the server's message appears for success and refusal. A
    // missing or empty message shows no toast.
    if (answer.message) showToast(answer.message);
  }

  return (
    <AccountPage>
      <TopBar
        look="round"
        title="Set Team Name"
        style={{
          justifyContent: 'flex-end',
          background: tone.brandGradientDown,
          color: tone.textOnFill,
          minHeight: 64,
        }}
      />
      <div className="acc-body">
        <TextField
          label="Team Name"
          placeholder="Team Name"
          value={teamName}
          onValue={setTeamName}
          filter={filterOnboardingTeamName}
        />
        <p className="acc-subtitle" style={{ fontSize: 12, marginTop: -6 }}>
          Team name can be alphanumeric, must not contain any special characters (except for underscore) 3 to
          15 characters long.
        </p>
        {referVisible ? (
          <TextField label="Refer Code" placeholder="Refer Code" value={referCode} onValue={setReferCode} />
        ) : null}
        <div className="acc-field">
          <label htmlFor="team-state">State</label>
          <div className="acc-input">
            <select
              id="team-state"
              className={chosenState === undefined || isListPrompt(chosenState) ? 'acc-prompt' : undefined}
              value={chosenState ?? ''}
              onChange={(event) => setChosenState(event.target.value)}
            >
              <option value="" disabled hidden>
                Select State
              </option>
              {AppConstants.items.map(stringDropdownItem)}
            </select>
          </div>
        </div>
        <PrimaryButton onClick={updateTeamName}>Set Team Name</PrimaryButton>
      </div>
    </AccountPage>
  );
}
