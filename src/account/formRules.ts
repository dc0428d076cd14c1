/**
 * Input filters and the field rules that several account forms share.
 */

/**
 * Keeps only the characters of `text` that `allowed` matches (one character at a time), then cuts
 * the result to `maxLength` characters, as a text field with an allow-list filter and a length
 * limit does for typed and pasted text alike.
 */
export function filterInput(text: string, allowed: RegExp, maxLength?: number): string {
  const single = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  let kept = '';
  for (const character of text) {
    if (single.test(character)) kept += character;
  }
  return maxLength === undefined ? kept : Array.from(kept).slice(0, maxLength).join('');
}

export const DIGIT = /[0-9]/;

/** Digits only, at most ten: the mobile-number fields. */
export function filterMobile(text: string): string {
  return filterInput(text, DIGIT, 10);
}

/**
 * A mobile number as the registration and verification forms accept it: at least ten
 * characters, not blank, and holding ten digits that start with 6, 7, 8 or 9.
 */
export function isValidIndianMobile(text: string): boolean {
  return text.length >= 10 && text.trim() !== '' && /[6-9][0-9]{9}/.test(text);
}

/**
 * The e-mail pattern of the registration and profile forms. Only the start of the text is
 * matched; inside the first class "+-/" is a range that also admits the comma.
 */
const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** True when `text` holds "@" and its beginning matches the e-mail pattern. */
export function looksLikeEmail(text: string): boolean {
  return text.includes('@') && EMAIL_PATTERN.test(text);
}
