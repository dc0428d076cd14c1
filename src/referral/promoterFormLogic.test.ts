/*
 * Pins the promoter form from typing to sending: what each field keeps, which check of Submit
 * speaks first, the shape of the request, and the text shown on a refusal. Filters and checks are
 * tested apart, so a value given to promoterFormError has not passed through fieldFilters. The
 * request is compared after PromoteAppRequest.toJson, since absent values take their final form
 * there.
 */
import { describe, expect, it } from 'vitest';
import { PromoteAppRequest } from '../api/models/referral';
import {
  fieldFilters,
  promoteAppRequest,
  promoterFormError,
  refusalNotice,
  type PromoterFields,
} from './promoterFormLogic';

describe('what the fields let through', () => {
  // The mobile filter drops non-digits before it cuts: '919876543210' keeps its first ten digits,
  // so a country code uses up two places. The email filter only cuts by length, which here loses
  // the '@' at position 37.
  it.each<[keyof typeof fieldFilters, string, string]>([
    ['name', 'Asha K. 2nd', 'Asha K nd'],
    ['name', 'x'.repeat(40), 'x'.repeat(35)],
    ['city', 'New Delhi 110001', 'NewDelhi'],
    ['city', 'Pune,MH', 'Pune,MH'],
    ['mobile', '+91 98765-43210', '9198765432'],
    ['email', `${'a'.repeat(36)}@x.in`, 'a'.repeat(35)],
  ])('%s: %j becomes %j', (field, typed, kept) => expect(fieldFilters[field](typed)).toBe(kept));
});

describe('the checks of Submit, in order', () => {
  const valid: PromoterFields = {
    name: 'Asha',
    email: 'asha@example.com',
    mobile: '9876543210',
    city: 'Pune',
    state: 'Kerala',
  };
  // Each row overrides part of the valid form, and an explicit undefined replaces the state too.
  // The name is compared with the empty string only, so spaces pass. After '@' the pattern wants
  // letters or digits right up to a point, which the hyphen in 'ex-ample' interrupts; it is not
  // anchored at the end, so trailing words pass.
  it.each<[string, Partial<PromoterFields>, string | undefined]>([
    ['all valid', {}, undefined],
    ['a name of spaces passes', { name: '   ' }, undefined],
    ['empty name hides every later problem', { name: '', email: '', mobile: '' }, 'Please enter valid name'],
    ['points before @', { email: 'a.b.c@example.com' }, undefined],
    ['words after the address', { email: 'asha@example.com and more' }, undefined],
    ['no point after @', { email: 'asha@example' }, 'Please enter valid email address'],
    ['nothing before @', { email: '@example.com' }, 'Please enter valid email address'],
    ['a hyphen after @', { email: 'asha@ex-ample.com' }, 'Please enter valid email address'],
    ['no @', { email: 'asha.example.com' }, 'Please enter valid email address'],
    ['nine digits', { mobile: '987654321' }, 'Please enter valid mobile number'],
    ['ten digits from 0', { mobile: '0987654321' }, 'Please enter valid mobile number'],
    ['no city', { city: '' }, 'Please enter city'],
    ['no state', { state: undefined }, 'Please select your state'],
    ['"Select State" is sendable', { state: 'Select State' }, undefined],
  ])('%s', (_, change, message) => expect(promoterFormError({ ...valid, ...change })).toBe(message));
});

it('sends the seven keys in order, a card without a type as null', () => {
  const request = promoteAppRequest(
    '1001',
    { name: 'Asha', email: 'a@b.co', mobile: '9876543210', city: 'Pune', state: 'Kerala' },
    [
      { key: 1, name: 'Asha Plays', url: 'https://yt.example/asha', type: 'YouTube' },
      { key: 4, name: 'Chat', url: 't.me/asha', type: undefined },
    ],
  );
  const json = PromoteAppRequest.toJson(request);
  // Object.keys follows insertion order, so this fixes the order of the keys as well as their
  // names; state comes before city.
  expect(Object.keys(json)).toEqual([
    'user_id',
    'name',
    'email',
    'mobile',
    'state',
    'city',
    'channel_details',
  ]);
  // The card's key stays in the form and is not sent.
  expect(json.channel_details).toEqual([
    { name: 'Asha Plays', url: 'https://yt.example/asha', type: 'YouTube' },
    { name: 'Chat', url: 't.me/asha', type: null },
  ]);
  // With no cards the list is sent empty instead of being left out.
  expect(
    PromoteAppRequest.toJson(
      promoteAppRequest('1', { name: 'A', email: '', mobile: '', city: '', state: undefined }, []),
    ).channel_details,
  ).toEqual([]);
});

describe('what a refused application shows', () => {
  it.each<[string, string | undefined, string]>([
    [
      "the server's message",
      'Please add at least one channel with its link.',
      'Please add at least one channel with its link.',
    ],
    ['no message', undefined, 'Oops something went wrong...'],
    ['an empty message', '', 'Oops something went wrong...'],
  ])('%s', (_case, message, expected) => {
    expect(refusalNotice(message)).toBe(expected);
  });
});
