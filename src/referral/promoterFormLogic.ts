/**
 * The promoter application form's rules: what each field lets through as it is typed, the checks
 * of "Submit" in their order, and the request with every key in the server's order.
 */
import type { ChannelDetailModel, PromoteAppRequest } from '../api/models/referral';
import { FAILED_REQUEST_TOAST } from '../shell/loader';

/** Keeps the characters that `allowed` matches, at most `max` of them. */
function keep(text: string, allowed: RegExp, max: number): string {
  return [...text]
    .filter((character) => allowed.test(character))
    .join('')
    .slice(0, max);
}

export const fieldFilters = {
  name: (text: string) => keep(text, /^[A-Za-z ]$/, 35),
  email: (text: string) => [...text].slice(0, 35).join(''),
  mobile: (text: string) => keep(text, /^[0-9]$/, 10),
  city: (text: string) => keep(text, /^[A-Z,a-z]$/, 35),
};

/** Only the start of the address has to match: "a@b.co and more" passes. */
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export interface PromoterFields {
  name: string;
  email: string;
  mobile: string;
  city: string;
  state: string | undefined;
}

/**
 * What a refused application tells the user: the server's message, or the app's failure text when
 * it sent none, so a refusal never looks like nothing happened.
 */
export function refusalNotice(message: string | undefined): string {
  return message === undefined || message.trim() === '' ? FAILED_REQUEST_TOAST : message;
}

/** The message of the first check that fails, or undefined when the form may be sent. */
export function promoterFormError(fields: PromoterFields): string | undefined {
  if (fields.name === '') return 'Please enter valid name';
  if (fields.email === '' || !fields.email.includes('@') || !EMAIL_START.test(fields.email))
    return 'Please enter valid email address';
  if (fields.mobile === '' || fields.mobile.length < 10 || fields.mobile.startsWith('0'))
    return 'Please enter valid mobile number';
  if (fields.city === '') return 'Please enter city';
  if (fields.state === undefined || fields.state === '') return 'Please select your state';
  return undefined;
}

export interface ChannelCard {
  /** Stable across removals, so each card keeps its own fields. */
  key: number;
  name: string;
  url: string;
  type: string | undefined;
}

/** The request: the fields as typed, the chosen state, one channel per card in card order. */
export function promoteAppRequest(
  userId: string,
  fields: PromoterFields,
  cards: readonly ChannelCard[],
): PromoteAppRequest {
  const channels: ChannelDetailModel[] = cards.map((card) => ({
    name: card.name,
    url: card.url,
    type: card.type,
  }));
  return {
    user_id: userId,
    name: fields.name,
    email: fields.email,
    mobile: fields.mobile,
    state: fields.state,
    city: fields.city,
    channel_details: channels,
  };
}
