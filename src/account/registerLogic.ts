/*
 * Decides whether a registration form may be sent and builds its request. While the user types,
 * the filters restrict the text and the check functions give a field its look and error. On
 * submit, validateRegister goes through the whole form again without relying on those results, and
 * registerRequest copies it into the body. The message constants are shared by the live and submit
 * paths, so both refuse with the same words. registerRequest checks nothing itself, so the form
 * has to pass validateRegister first.
 */
import type { RegisterRequest } from '../api/models/account';
import { filterInput, isValidIndianMobile, looksLikeEmail } from './formRules';

/** How a field with a live check looks: neutral, green or red. */
export type Validity = 'unset' | 'valid' | 'invalid';

/**
 * The checks set error only together with 'invalid'; the other two states leave it out.
 */
export interface FieldCheck {
  validity: Validity;
  error?: string;
}

export const PASSWORD_LENGTH_MESSAGE = 'Password should be 6 to 16 char long.';
export const CONFIRM_LENGTH_MESSAGE = 'Confirm password should be 6 to 16 char long.';
export const PASSWORD_MISMATCH_MESSAGE = 'Password & Confirm password not matched.';
export const TEAM_NAME_LENGTH_MESSAGE = 'Team name should be between 3 and 9 characters long.';
export const TEAM_NAME_CONTENT_MESSAGE =
  'Team name can only contain letters, numbers and underscore. No spaces, emojis or special characters allowed.';
export const TEAM_NAME_TOOLTIP =
  'Team name can be alphanumeric, must not contain any special characters (except for underscore). 3 to 9 characters long. No spaces or emojis.';

/**
 * Both anchors are needed: without them one good character would let the rest through. There is no
 * g flag, so test() keeps no position between calls.
 */
const TEAM_NAME_PATTERN = /^[a-zA-Z0-9_]+$/;

function passwordLengthOk(text: string): boolean {
  // Both ends are included. length counts UTF-16 units, so an emoji such as 😀 counts as two.
  return text.length >= 6 && text.length <= 16;
}

/** The live check of the password field, run on every change. */
export function checkPassword(password: string): FieldCheck {
  if (password === '') return { validity: 'unset' };
  if (!passwordLengthOk(password)) return { validity: 'invalid', error: PASSWORD_LENGTH_MESSAGE };
  return { validity: 'valid' };
}

/** The live check of the confirm field, run on every change of either password field. */
export function checkConfirmPassword(
  confirm: string,
  password: string,
  passwordValidity: Validity,
): FieldCheck {
  if (confirm === '') return { validity: 'unset' };
  if (passwordLengthOk(confirm)) {
    // passwordValidity must belong to the same password text: a stale 'invalid' or 'unset' turns
    // even an equal pair into a mismatch.
    if (passwordValidity === 'valid' && confirm === password) return { validity: 'valid' };
    return { validity: 'invalid', error: PASSWORD_MISMATCH_MESSAGE };
  }
  return { validity: 'invalid', error: CONFIRM_LENGTH_MESSAGE };
}

/** The live check of the team-name field, run on every change. */
export function checkTeamName(teamName: string): FieldCheck {
  if (teamName === '') return { validity: 'unset' };
  // The limits 3 and 9 are repeated in validateRegister, and the 9 in filterRegisterTeamName, so
  // they have to change together.
  if (teamName.length >= 3 && teamName.length <= 9) {
    if (TEAM_NAME_PATTERN.test(teamName)) return { validity: 'valid' };
    return { validity: 'invalid', error: TEAM_NAME_CONTENT_MESSAGE };
  }
  return { validity: 'invalid', error: TEAM_NAME_LENGTH_MESSAGE };
}

export interface RegisterForm {
  mobile: string;
  email: string;
  password: string;
  confirmPassword: string;
  referCode: string;
  teamName: string;
  termsAccepted: boolean;
}

/** The field whose error text a failed rule also sets. */
export type RegisterField = 'password' | 'confirmPassword' | 'teamName';

/**
 * field is absent when the mobile number, the e-mail or the terms fail, so those failures carry
 * only a message.
 */
export interface RegisterFailure {
  message: string;
  field?: RegisterField;
}

/** The submit rules in their fixed order; the first that fails, or undefined when all pass. */
export function validateRegister(form: RegisterForm): RegisterFailure | undefined {
  if (!isValidIndianMobile(form.mobile)) return { message: 'Please enter valid mobile number.' };
  // Trimmed as registerRequest does, so the text checked is the text sent. A blank e-mail counts
  // as not given and passes.
  const email = form.email.trim();
  if (email !== '' && !looksLikeEmail(email)) return { message: 'Please enter valid email address' };

  // Has to come before the length rule: six spaces have an allowed length and would otherwise
  // pass, as they do in checkPassword.
  if (form.password.trim() === '') return { message: 'Please enter valid password.', field: 'password' };
  if (!passwordLengthOk(form.password)) return { message: PASSWORD_LENGTH_MESSAGE, field: 'password' };

  const confirm = form.confirmPassword;
  if (confirm.trim() === '') return { message: 'Please enter confirm password.', field: 'confirmPassword' };
  // The password is known to be in range here, so a confirm text outside it could never match;
  // testing length first gives the more exact message.
  if (!passwordLengthOk(confirm)) return { message: CONFIRM_LENGTH_MESSAGE, field: 'confirmPassword' };
  if (confirm !== form.password) return { message: PASSWORD_MISMATCH_MESSAGE, field: 'confirmPassword' };

  const team = form.teamName;
  if (team.trim() === '') return { message: 'Please enter Team Name.', field: 'teamName' };
  // Counts the untrimmed text, so ' ab' passes with three characters and is then refused by the
  // pattern for its space.
  if (team.length < 3 || team.length > 9) return { message: TEAM_NAME_LENGTH_MESSAGE, field: 'teamName' };
  if (!TEAM_NAME_PATTERN.test(team)) return { message: TEAM_NAME_CONTENT_MESSAGE, field: 'teamName' };

  if (!form.termsAccepted) return { message: 'Please accept Quorvex T&Cs.' };
  return undefined;
}

/** The registration request: the e-mail trimmed, everything else as typed. */
export function registerRequest(form: RegisterForm, fcmToken: string): RegisterRequest {
  return {
    refer_code: form.referCode,
    email: form.email.trim(),
    fcmToken,
    password: form.password,
    password_confirmation: form.confirmPassword,
    mobile: form.mobile,
    teamname: form.teamName,
  };
}

export const filterReferCode = (text: string) => filterInput(text, /[0-9 A-Za-z_]/);
export const filterRegisterTeamName = (text: string) => filterInput(text, /[a-zA-Z0-9_]/, 9);
/**
 * Array.from splits by code point, so the cut never halves an emoji. passwordLengthOk counts
 * UTF-16 units instead: nine 😀 pass this filter but measure 18 there and read as too long.
 */
export const filterPassword = (text: string) => Array.from(text).slice(0, 16).join('');
