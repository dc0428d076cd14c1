/*
 * Lets a user view and edit a profile and change its picture. Opening the page reads the stored
 * picture address and user id, and the id then starts the profile request that fills the form.
 * Edits stay in the form until the update button validates and sends them, whereas picture changes
 * go to the server at once through their own dialog. The server's answer is kept apart from the
 * form because its freeze flags decide which fields may be edited. Results that other pages need
 * are copied to stored preferences.
 */
import { useEffect, useState } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { wireNumberValue } from '../api/wire';
import type { UserDetailValue } from '../api/models/account';
import { postMultipartForm } from '../api/multipart';
import { pickImage, requestImagePermissions } from '../platform/imagePicker';
import { debugLog } from '../shell/debugLog';
import { AppLoaderProgress } from '../shell/loader';
import { MethodUtils } from '../shell/MethodUtils';
import { useNavContext, type NavContext } from '../shell/navigation';
import { applyPreferenceWrites, AppPrefrence } from '../shell/preferences';
import { assetUrl } from '../shell/assets';
import { showDatePicker } from '../shell/datePicker';
import {
  dobPickerBounds,
  editProfileFields,
  emptyProfileForm,
  filterCity,
  filterPincode,
  filterProfileTeamName,
  formatDob,
  formFromProfile,
  isFrozen,
  uploadedImage,
  uploadFileName,
  validateProfile,
  type ProfileForm,
} from './profileLogic';
import { AppConstants, AppTheme, useIsDarkMode } from './services';
import {
  AccountDialog,
  AccountPage,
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
 * Drawn by ProfilePhoto both when there is no address and when the address fails to load.
 */
const PROFILE_PLACEHOLDER = 'assets/images/profile.webp';
/**
 * One message for two cases: the upload request threw, or its answer held no usable image.
 */
const UPLOAD_ERROR = 'Error in image uploading.';

/**
 * Undefined stands for Cancel, which travels the same path as a real choice and is sorted out by
 * the caller.
 */
type PhotoChoice = 'camera' | 'gallery' | 'remove' | undefined;

/**
 * Offers the ways to change the picture and reports one choice. The context read inside is the
 * dialog's own, which is why it can remove itself from the navigator.
 */
function PhotoDialog({
  canRemove,
  onChoice,
}: {
  canRemove: boolean;
  onChoice: (choice: PhotoChoice) => void;
}) {
  const context = useNavContext();
  const choose = (choice: PhotoChoice) => {
    // A second tap before the dialog has gone finds it already closed and does nothing.
    if (!context.mounted) return;
    // The dialog goes first and the choice is reported second, so the follow-up work starts with
    // the page in front again and its loader isn't shown beneath the dialog.
    context.navigator.remove(context);
    onChoice(choice);
  };
  return (
    <AccountDialog style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2>Select Profile Picture</h2>
      <button
        type="button"
        className="acc-outline-button"
        style={{ minHeight: 44 }}
        onClick={() => choose('camera')}
      >
        Take Photo
      </button>
      <button
        type="button"
        className="acc-outline-button"
        style={{ minHeight: 44 }}
        onClick={() => choose('gallery')}
      >
        Choose from Gallery
      </button>
      {canRemove ? (
        <button
          type="button"
          className="acc-outline-button"
          style={{ minHeight: 44 }}
          onClick={() => choose('remove')}
        >
          Remove Photo
        </button>
      ) : null}
      <button type="button" className="acc-link" style={{ minHeight: 40 }} onClick={() => choose(undefined)}>
        Cancel
      </button>
    </AccountDialog>
  );
}

/**
 * Shows the picture as a button and falls back to the placeholder. The fallback is kept as a flag
 * next to the address, so the address itself is never altered by a failed load.
 */
function ProfilePhoto({ address, onTap }: { address: string; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  // A new address gets a fresh attempt. Without this reset, one broken picture would keep the
  // placeholder in place even after a good upload.
  useEffect(() => setFailed(false), [address]);
  // If the placeholder itself can't be loaded, the error handler sets a flag that leads to this
  // same source, so no loop of reloads arises.
  const source = address === '' || failed ? assetUrl(PROFILE_PLACEHOLDER) : address;
  return (
    <button
      type="button"
      aria-label="Change profile picture"
      onClick={onTap}
      style={{
        position: 'relative',
        alignSelf: 'center',
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <img
        src={source}
        alt="Profile picture"
        width={70}
        height={70}
        onError={() => setFailed(true)}
        style={{
          width: 70,
          height: 70,
          borderRadius: '50%',
          objectFit: 'cover',
          display: 'block',
          background: tone.dialogSurface,
        }}
      />
      <img
        src={assetUrl('assets/images/editProfile.png')}
        alt=""
        width={22}
        height={22}
        style={{ position: 'absolute', right: 0, bottom: 0 }}
      />
    </button>
  );
}

export function UserProfile() {
  const context = useNavContext();
  const mounted = useMounted();
  const dark = useIsDarkMode();
  const [userId, setUserId] = useState('');
  // The server's answer as loaded, read only for its freeze flags. It is set once on opening, so
  // the flags don't change after an update until the page is opened again.
  const [profile, setProfile] = useState<UserDetailValue>({});
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  const [photo, setPhoto] = useState('');
  // Builds a handler for one field: set('city') returns a function that takes the new city and
  // leaves the other fields alone. Merging into the current form, not the rendered one, keeps two
  // changes made before the next render. The type parameter ties the value to its key.
  const set =
    <K extends keyof ProfileForm>(key: K) =>
    (value: ProfileForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  // The two reads run independently. The picture comes from preferences and not from the profile
  // answer, so it can appear while the profile is still loading.
  useEffect(() => {
    AppPrefrence.read(prefs.userPicUrl).then(
      (value) => mounted() && setPhoto(value),
      (error: unknown) => debugLog('user_pic_url unreadable:', error),
    );
    AppPrefrence.read(prefs.userId).then(
      (value) => {
        if (!mounted()) return;
        setUserId(value);
        // The id is passed along because the state set one line earlier is not visible in this
        // closure, which would still see the starting value.
        void loadProfile(context, value);
      },
      (error: unknown) => debugLog('user_id unreadable:', error),
    );
    // The profile loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fills the form only when the status is 1, the nested value is present and the page is still
  // open. In any other case the form keeps what it had.
  async function loadProfile(page: NavContext, id: string) {
    AppLoaderProgress.showLoader(page);
    let answer;
    try {
      answer = await new ApiClient(AppRepository.sharedClient).getFullUserDetails({ user_id: id });
    } catch (error) {
      debugLog('Profile load failed:', error instanceof Error ? error.message : error);
      return;
    }
    AppLoaderProgress.hideLoader(page);
    const value = answer.result?.value;
    if (answer.status === 1 && value && mounted()) {
      setProfile(value);
      // Gets the same list of states that the select below offers as options.
      setForm(formFromProfile(value, AppConstants.items));
    }
  }

  // Validation comes first, so an invalid form shows its reason without a loader or a request. The
  // form is the one from the render in which the button was tapped.
  async function updateProfile() {
    const failure = validateProfile(form);
    if (failure !== undefined) {
      MethodUtils.showError(failure);
      return;
    }
    // Takes the focus off the last edited field, which also closes an on-screen keyboard before
    // the loader appears. Both optional steps are needed, since there may be no active element or
    // one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    AppLoaderProgress.showLoader(context);
    let answer;
    try {
      answer = await new ApiClient(AppRepository.sharedClient).updateUserProfile(
        editProfileFields(form, userId),
      );
    } catch (error) {
      debugLog('Profile update failed:', error instanceof Error ? error.message : error);
      return;
    }
    AppLoaderProgress.hideLoader(context);
    // The stored name is taken from the form that was sent, not from the answer. On any other
    // status the preference stays as it was and the server's message is shown as an error.
    if (wireNumberValue(answer.status) === 1) {
      MethodUtils.showSuccess('Profile Updated Successfully.');
      void applyPreferenceWrites([{ pref: prefs.userName, value: form.name }]);
    } else {
      MethodUtils.showError(answer.message);
    }
  }

  // Picks an image, sends it and shows the returned address. The page stays on the old picture
  // until the server has answered.
  async function upload(source: 'camera' | 'gallery') {
    const picked = await pickImage(source, 20);
    // Null means that nothing was picked. That ends quietly, before the loader is shown and
    // without an error message.
    if (picked === null || !mounted()) return;
    AppLoaderProgress.showLoader(context);
    // Stays undefined when the request throws, and gets the same value when the answer holds no
    // image. Both failures thus meet in one check below, after the loader has been hidden in one
    // place.
    let image: string | undefined;
    try {
      // Sent by the multipart helper rather than ApiClient, so the base address is taken from the
      // shared client to keep the upload on the same server as the other calls.
      const answer = await postMultipartForm(
        'update-profile-image',
        [
          { name: 'user_id', value: userId },
          { name: 'file', file: picked.file, fileName: uploadFileName(picked.path) },
        ],
        { baseUrl: AppRepository.sharedClient.defaults.baseURL },
      );
      image = uploadedImage(answer.body);
    } catch (error) {
      debugLog('Photo upload failed:', error instanceof Error ? error.message : error);
    }
    AppLoaderProgress.hideLoader(context);
    if (image === undefined) {
      MethodUtils.showError(UPLOAD_ERROR);
      return;
    }
    // Stored even if the user has left the page, because the server already has the new picture
    // and the next opening reads this preference. Only the state change needs the page to be
    // there.
    void applyPreferenceWrites([{ pref: prefs.userPicUrl, value: image }]);
    if (mounted()) setPhoto(image);
    MethodUtils.showSuccess('Profile Photo Uploaded Successfully.');
  }

  // Unlike the upload, a status other than 1 ends here without a message, and the current picture
  // remains both on screen and in preferences.
  async function removePhoto() {
    AppLoaderProgress.showLoader(context);
    let answer;
    try {
      answer = await new ApiClient(AppRepository.sharedClient).removeProfilePhoto({ user_id: userId });
    } catch (error) {
      debugLog('Photo removal failed:', error instanceof Error ? error.message : error);
      return;
    }
    AppLoaderProgress.hideLoader(context);
    if (wireNumberValue(answer.status) !== 1) return;
    // Clears the stored address along with the one on screen. The empty address brings back the
    // placeholder and takes the Remove Photo button out of the next dialog.
    void applyPreferenceWrites([{ pref: prefs.userPicUrl, value: '' }]);
    if (mounted()) setPhoto('');
    MethodUtils.showSuccess('Profile Photo Removed Successfully.');
  }

  // Asks for permission before opening the dialog. The page checks stand after that wait on
  // purpose of order: tested earlier, they would miss a page closed or covered while the
  // permission prompt was up.
  async function changePhoto() {
    // A second tap while the choice is already open does nothing.
    if (!(await requestImagePermissions()) || !mounted() || !context.isCurrent) return;
    // The choice comes back through onChoice, so the result of push is not used. Whether Remove
    // Photo is offered is settled when the dialog opens, from the picture shown at that time.
    void context.navigator.push(
      <PhotoDialog
        canRemove={photo !== ''}
        onChoice={(choice) => {
          if (choice === 'remove') void removePhoto();
          else if (choice !== undefined) void upload(choice);
        }}
      />,
      { kind: 'dialog', label: 'Select Profile Picture' },
    );
  }

  // The only way to change the birth date, since its text field is read-only and merely forwards
  // the tap.
  async function openDatePicker() {
    // The freeze is enforced here because the field looks and reacts the same in both cases; a
    // frozen date simply opens no picker.
    if (isFrozen(profile, 'dobfreeze')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The limits are worked out from today's date on each opening. The picker starts at the latest
    // allowed day, not at the date already in the form.
    const { first, last } = dobPickerBounds(new Date());
    const picked = await showDatePicker(context, { initialDate: last, firstDate: first, lastDate: last });
    // Undefined means the picker was dismissed, which leaves the date in the form untouched.
    if (picked === undefined || !mounted()) return;
    set('dob')(formatDob(picked));
  }

  // Worked out on each render, so the fields lock as soon as the profile has loaded. Team name
  // becomes both disabled and read-only and the state select is disabled, while a frozen email is
  // only read-only.
  const teamFrozen = isFrozen(profile, 'teamfreeze');
  const stateFrozen = isFrozen(profile, 'statefreeze');

  // Mobile and birth date pass an onValue that does nothing: the number can't be edited on this
  // page, and the date changes through the picker. With no state in the form, the select falls
  // back to its hidden prompt, which can't be picked again once a state is chosen.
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
        <TopBar look="round" back={AppConstants.backButtonFunction()} title="Edit Profile" />
        <div className="acc-body">
          <ProfilePhoto address={photo} onTap={() => void changePhoto()} />
          <TextField
            label={
              <>
                Name <span style={{ color: tone.textHint, fontWeight: 400 }}>(Same as Bank)</span>
              </>
            }
            placeholder="Name"
            value={form.name}
            onValue={set('name')}
          />
          <TextField
            label="Team Name"
            placeholder="Team Name"
            value={form.teamName}
            onValue={set('teamName')}
            filter={filterProfileTeamName}
            disabled={teamFrozen}
            readOnly={teamFrozen}
          />
          <TextField
            label="Mobile"
            placeholder="Mobile"
            value={form.mobile}
            onValue={() => undefined}
            disabled
          />
          <TextField
            label="Email (Optional)"
            placeholder="Email (Optional)"
            inputMode="email"
            autoComplete="email"
            value={form.email}
            onValue={set('email')}
            readOnly={isFrozen(profile, 'emailfreeze')}
          />
          <fieldset className="acc-field" style={{ border: 0, padding: 0, margin: 0 }}>
            <legend style={{ fontSize: 14, fontWeight: 600, marginBottom: 6 }}>Gender</legend>
            <div style={{ display: 'flex', gap: 24 }}>
              {(['male', 'female'] as const).map((value) => (
                <label key={value} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  <input
                    type="radio"
                    name="gender"
                    value={value}
                    checked={form.gender === value}
                    onChange={() => set('gender')(value)}
                    style={{ accentColor: tone.brand }}
                  />
                  {value === 'male' ? 'Male' : 'Female'}
                </label>
              ))}
            </div>
          </fieldset>
          <TextField
            label="Date of Birth"
            placeholder="Date of Birth"
            value={form.dob}
            onValue={() => undefined}
            readOnly
            onClick={() => void openDatePicker()}
          />
          <TextField
            label="City"
            placeholder="City"
            value={form.city}
            onValue={set('city')}
            filter={filterCity}
          />
          <TextField
            label="Pin Code (Optional)"
            placeholder="Pin Code (Optional)"
            inputMode="numeric"
            value={form.pincode}
            onValue={set('pincode')}
            filter={filterPincode}
          />
          <div className="acc-field">
            <label htmlFor="profile-state">State (Optional)</label>
            <div className="acc-input">
              <select
                id="profile-state"
                className={form.state === undefined || isListPrompt(form.state) ? 'acc-prompt' : undefined}
                value={form.state ?? ''}
                disabled={stateFrozen}
                onChange={(event) => set('state')(event.target.value)}
              >
                <option value="" disabled hidden>
                  Select State (Optional)
                </option>
                {AppConstants.items.map(stringDropdownItem)}
              </select>
            </div>
          </div>
          <PrimaryButton onClick={updateProfile}>Update Profile</PrimaryButton>
        </div>
      </div>
    </AccountPage>
  );
}
