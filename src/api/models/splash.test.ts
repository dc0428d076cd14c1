/*
 * Checks the splash and notification records against JSON texts, reading through `readAnswer` so
 * that a rejected answer appears as `FAILS`. The cases contrast the lenient `is_all_games_enable`
 * with the strict `login_tab`, and one case fixes the written key order.
 */
import { describe, expect, it } from 'vitest';
import { GetNotificationResponse, SplashResponse } from './splash';
import { FAILS, readAnswer } from './testRead';

describe('SplashResponse', () => {
  it.each([
    ['"1"', 1],
    ['" 1 "', 1],
    ['"abc"', undefined],
    ['2.7', 2],
    ['true', undefined],
    ['"0x10"', 16],
  ])('reads is_all_games_enable %s as %s', (json, expected) => {
    const response = readAnswer(SplashResponse.fromJson, `{"is_all_games_enable":${json}}`);
    // A rejected answer would give false here, so an expected undefined proves that the read
    // succeeded and only this field was left out.
    expect(response !== FAILS && response.is_all_games_enable).toBe(expected);
  });

  // The text "2" fails the answer here, although the lenient field above accepts "1".
  it.each([
    ['login_tab 2.0', '{"login_tab":2.0}', { login_tab: 2 }],
    ['login_tab "2"', '{"login_tab":"2"}', FAILS],
    ['result as an array', '{"result":[]}', FAILS],
    ['result without image', '{"result":{"id":1}}', { result: { id: 1 } }],
  ])('%s', (_name, text, expected) => {
    expect(readAnswer(SplashResponse.fromJson, text)).toEqual(expected);
  });

  // The record declares `result` before `message`; its explicit write order swaps them.
  it('writes message before result', () => {
    expect(Object.keys(SplashResponse.toJson({}))).toEqual([
      'status',
      'message',
      'result',
      'login_type',
      'login_tab',
      'is_all_games_enable',
      'marque_message',
    ]);
  });
});

describe('GetNotificationResponse', () => {
  it.each([
    ['an empty list', '{"status":1,"result":[]}', { status: 1, result: [] }],
    ['a notice without created_at', '{"result":[{"title":"Hi"}]}', { result: [{ title: 'Hi' }] }],
    ['a null notice', '{"result":[null]}', FAILS],
  ])('reads %s', (_name, text, expected) => {
    expect(readAnswer(GetNotificationResponse.fromJson, text)).toEqual(expected);
  });
});
