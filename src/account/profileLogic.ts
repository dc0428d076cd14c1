import { wireNumberValue, wireTextForm } from '../api/wire';
import type { UserDetailValue } from '../api/models/account';
import { filterInput, looksLikeEmail } from './formRules';

export interface ProfileForm {
  name: string;
  teamName: string;
  mobile: string;
  email: string;
  dob: string;
  city: string;
  pincode: string;
  gender: string;
  state: string | undefined;
}

export const emptyProfileForm = (): ProfileForm => ({
  name: '',
  teamName: '',
  mobile: '',
  email: '',
  dob: '',
  city: '',
  pincode: '',
  gender: '',
  state: undefined,
});

/** The update rules in their fixed order; the first failing message, or undefined. */
export function validateProfile(form: ProfileForm): string | undefined {
  if (form.gender === '') return 'Please select your gender.';
  if (form.name === '') return 'Please enter your name.';
  if (form.name.length < 3 || form.name.length > 29) return 'Name should be 3 characters.';
  if (form.dob === '') return 'Please select your date of birth.';
  const pin = form.pincode.trim();
  if (pin !== '' && pin.length < 6) return 'Pin code should be 6 digits long.';
  if (form.email.trim() !== '' && !looksLikeEmail(form.email)) return 'Please enter valid email address.';
  return undefined;
}

/** The profile as loaded; only the keys the page reads. Values may be of any JSON type. */
export interface LoadedProfile {
  username?: unknown;
  email?: unknown;
  mobile?: unknown;
  team?: unknown;
  dob?: unknown;
  city?: unknown;
  pincode?: unknown;
  gender?: unknown;
  state?: unknown;
  teamfreeze?: unknown;
  emailfreeze?: unknown;
  dobfreeze?: unknown;
  statefreeze?: unknown;
}

/** A value the server left out shows as an empty field. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The form filled from a loaded profile; the state only when it is an entry of `states`. */
export function formFromProfile(profile: LoadedProfile, states: readonly string[]): ProfileForm {
  const state =
    typeof profile.state === 'string' && states.includes(profile.state) ? profile.state : undefined;
  return {
    name: asText(profile.username),
    email: asText(profile.email),
    mobile: profile.mobile === undefined || profile.mobile === null ? '' : wireTextForm(profile.mobile),
    teamName: asText(profile.team),
    dob: asText(profile.dob),
    city: asText(profile.city),
    pincode: asText(profile.pincode),
    gender: asText(profile.gender),
    state,
  };
}

export type FreezeKey = 'teamfreeze' | 'emailfreeze' | 'dobfreeze' | 'statefreeze';

/** A freeze flag holds only at exactly 1. */
export function isFrozen(profile: LoadedProfile, key: FreezeKey): boolean {
  return profile[key] === 1;
}

/** The keys the update sets; the record's writer sends every other key as null. */
export function editProfileFields(form: ProfileForm, userId: string): UserDetailValue {
  return {
    gender: form.gender,
    city: form.city,
    user_id: userId,
    state: form.state ?? '',
    email: form.email,
    pincode: form.pincode.trim(),
    mobile: '',
    team: form.teamName,
    dob: form.dob,
    username: form.name,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A chosen date of birth as the field shows and sends it: yyyy/MM/dd. */
export function formatDob(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The date picker's range: 1 January 1900 to today 18 years back, which it also opens on. */
export function dobPickerBounds(today: Date): { first: Date; last: Date } {
  return {
    first: new Date(1900, 0, 1),
    last: new Date(today.getFullYear() - 18, today.getMonth(), today.getDate()),
  };
}

export const filterProfileTeamName = (text: string) => filterInput(text, /[0-9a-zA-Z]/);
export const filterCity = (text: string) => filterInput(text, /[A-Z,a-z]/, 30);
export const filterPincode = (text: string) => filterInput(text, /[0-9]/, 6);

/**
 * The new photo address from the upload's answer: present only when "status" is the number 1
 * and the first element of "result" carries a text "image".
 */
export function uploadedImage(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { status, result } = answer as { status?: unknown; result?: unknown };
  if (wireNumberValue(status) !== 1 || !Array.isArray(result)) return undefined;
  const first: unknown = result[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const image = (first as { image?: unknown }).image;
  return typeof image === 'string' ? image : undefined;
}

/** The file name that the upload sends: the last segment of the path after the final "/". */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
