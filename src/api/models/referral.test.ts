/*
 * Checks the referral, affiliate and promoter sign-up records. Each reading case pairs one
 * response's fromJson with JSON text and expects either an object or FAILS from readAnswer. The
 * writing cases cover the key order of the dashboard totals and the nesting of channel cards in
 * the sign-up body.
 */
import { describe, expect, it } from 'vitest';
import { WireNumber } from '../wire';
import {
  EarnContestResponse,
  PromoteAppRequest,
  PromoterTeamsResponse,
  PromoterTotalResponse,
  PromoterTotalResult,
  ReferBonusListResponse,
  ReferCodeResponse,
  ReferDynamicLink,
} from './referral';
import { FAILS, readAnswer } from './testRead';

describe('referral and affiliate answers', () => {
  // Untyped fields keep what was sent: bonus_used stays 5 or "5", and Amount may even be a list. A
  // fraction in such a field is read as a WireNumber holding its text, here "12.5", whereas the
  // integer field win_amount takes 150.0 as plain 150. Text fields such as earned in a contest row
  // reject numbers, although earned in the totals is untyped and accepts them.
  it.each([
    [
      'a referral code',
      ReferCodeResponse.fromJson,
      '{"status":1,"result":{"refer_code":"AB12"}}',
      { status: 1, result: { refer_code: 'AB12' } },
    ],
    [
      'a referral code as a number',
      ReferCodeResponse.fromJson,
      '{"status":1,"result":{"refer_code":1234}}',
      FAILS,
    ],
    [
      'the share text under data',
      ReferDynamicLink.fromJson,
      '{"status":1,"data":{"refer_msg":"Join"}}',
      { status: 1, data: { refer_msg: 'Join' } },
    ],
    ['total_user as text', ReferBonusListResponse.fromJson, '{"total_user":"5"}', FAILS],
    ['a referral row that is not an object', ReferBonusListResponse.fromJson, '{"result":[1]}', FAILS],
    ['only total', ReferBonusListResponse.fromJson, '{"total":7}', { total: 7 }],
    [
      'an amount of any type',
      ReferBonusListResponse.fromJson,
      '{"total_amount":"1,000","result":[{"Amount":[5]}]}',
      { total_amount: '1,000', result: [{ Amount: [5] }] },
    ],
    ['matches as the number 3', PromoterTotalResponse.fromJson, '{"status":1,"result":{"matches":3}}', FAILS],
    ['earned as a number', EarnContestResponse.fromJson, '{"result":{"contests":[{"earned":5}]}}', FAILS],
    [
      'bonus_used as a number and as text, win_amount 150.0',
      EarnContestResponse.fromJson,
      '{"result":{"contests":[{"bonus_used":5,"win_amount":150.0},{"bonus_used":"5"}]}}',
      { result: { contests: [{ bonus_used: 5, win_amount: 150 }, { bonus_used: '5' }] } },
    ],
    [
      'totals of any type',
      EarnContestResponse.fromJson,
      '{"result":{"total":{"joined":"3","earned":12.5}}}',
      { result: { total: { joined: '3', earned: new WireNumber('12.5') } } },
    ],
    ['a team amount as a number', PromoterTeamsResponse.fromJson, '{"result":[{"amount":10}]}', FAILS],
  ])('reads %s', (_name, fromJson: (json: unknown) => unknown, json, expected) => {
    // The readers in the table return different record types, so the parameter is annotated with
    // one common signature that fits them all.
    expect(readAnswer(fromJson, json)).toEqual(expected);
  });

  it('writes the dashboard totals with total_referal before total_earning', () => {
    // The declaration lists aff_per, total_earning, total_referal; writeOrder reverses these three
    // on output. Reading does not depend on that order.
    expect(Object.keys(PromoterTotalResult.toJson({}))).toEqual([
      'winning',
      'deposit',
      'aff_bal',
      'matches',
      'team_join',
      'total_referal',
      'total_earning',
      'aff_per',
      'affiliation_tds',
    ]);
  });

  it('sends the promoter sign-up with its channel cards as an array of objects', () => {
    // The second channel has no type, and the expected body shows null for it: unset fields are
    // filled in for nested rows just as at the top level.
    expect(
      PromoteAppRequest.toJson({
        user_id: '1',
        name: 'A',
        email: 'a@b.c',
        mobile: '9876543210',
        state: 'Goa',
        city: 'Panaji',
        channel_details: [
          { name: 'Ch', url: 'https://example.com/c', type: 'YouTube' },
          { name: 'Two', url: 'https://example.com/t' },
        ],
      }),
    ).toEqual({
      user_id: '1',
      name: 'A',
      email: 'a@b.c',
      mobile: '9876543210',
      state: 'Goa',
      city: 'Panaji',
      channel_details: [
        { name: 'Ch', url: 'https://example.com/c', type: 'YouTube' },
        { name: 'Two', url: 'https://example.com/t', type: null },
      ],
    });
    // An unset list is written as null, not as an empty array.
    expect(PromoteAppRequest.toJson({}).channel_details).toBeNull();
  });
});
