/*
 * Checks the texts and flags a contest card takes from a joined contest and from a winners zone
 * entry. A table row holds just the server fields that matter to its case; a cast, or a spread
 * over a full sample entry, turns them into the model before the function under test runs. Absent
 * fields get their own cases, because they must leave empty text and not the word "undefined" on
 * the card.
 */
import { describe, expect, it } from 'vitest';
import type { LiveFinishedContestData, WinnersZoneItem } from '../api/models/liveScores';
import { MethodUtils } from '../shell/MethodUtils';
import { metaStrip, prizeText, winnerRow, type MetaStrip } from './contestCardLogic';

/**
 * The cast lets a case leave fields out and vary their types, such as a first prize sent as the
 * number 45 or as the text '700.5'.
 */
const contest = (fields: Record<string, unknown>) => fields as LiveFinishedContestData;

describe('meta strip', () => {
  it.each<[string, Record<string, unknown>, Partial<MetaStrip>]>([
    [
      'a percentage contest',
      { challenge_type: 'percentage', winning_percentage: 50, first_rank_prize: 100 },
      { firstPrize: undefined, winners: '50% Win' },
    ],
    ['one winner', { totalwinners: 1, first_rank_prize: 45 }, { firstPrize: ' ₹45', winners: '1 Winner' }],
    [
      'a hundred winners',
      { totalwinners: 100, first_rank_prize: '700.5' },
      { firstPrize: ' ₹700.5', winners: '100 Winner' },
    ],
    [
      'a gadget prize',
      { is_gadget: 1, totalwinners: 3, first_rank_prize: 'Smart Watch' },
      { firstPrize: undefined, winners: '3 Winner' },
    ],
    [
      'multi entry, guaranteed, flexible',
      { multi_entry: 1, max_multi_entry_user: 20, confirmed_challenge: 1, is_flexible: 1 },
      { upto: 'Upto 20', guaranteed: true, flexible: true },
    ],
    [
      'nothing sent',
      {},
      { firstPrize: ' ₹', winners: ' Winner', upto: undefined, guaranteed: false, flexible: false },
    ],
  ])('%s', (_name, fields, expected) => {
    // Keys a case does not list go unchecked, but one listed as undefined must be undefined in the
    // result, which is how a hidden first prize is proved.
    expect(metaStrip(contest(fields))).toMatchObject(expected);
  });
});

describe('prize', () => {
  const hex = (text: string) => MethodUtils.hexToColor(text, 'DEFAULT');
  // Only the number 0 selects the prize pool. With the flag absent, a win_amount of 45 is ignored
  // and a bare "₹" remains.
  it.each<[Record<string, unknown>, string, string | undefined]>([
    [{ is_giveaway_visible_text: 0, win_amount: 350000 }, '₹350000', undefined],
    [
      { is_giveaway_visible_text: 1, is_giveaway_text: 'Free practice', giveaway_color: '#ffb300' },
      '₹Free practice',
      '#FFB300',
    ],
    [{ is_giveaway_visible_text: 1 }, '₹', undefined],
    [{ win_amount: 45 }, '₹', undefined],
    [{ is_giveaway_visible_text: 2, is_giveaway_text: 'Tee', giveaway_color: 'red' }, '₹Tee', 'DEFAULT'],
  ])('%j shows %j', (fields, text, colour) => {
    expect(prizeText(contest(fields), hex)).toEqual({ text, colour });
  });
});

describe('winners zone rows', () => {
  const entry: WinnersZoneItem = {
    team_name: 'ASHA11',
    team_number: 2,
    rank: 45,
    is_winningzone: 1,
    points: '396',
    arrowname: 'UP-ARROW',
    amount: '25.5',
  };
  // A won line needs a finished match and an amount above 0; 'lots' does not parse and so counts
  // as 0. The dash of a finished match wins over whatever arrow was sent.
  it.each<[Partial<WinnersZoneItem>, boolean, Record<string, unknown>]>([
    [
      {},
      true,
      { team: 'ASHA11 (T2)', inWinningZone: true, won: undefined, mark: 'up', rank: '#45', points: '396' },
    ],
    [{}, false, { inWinningZone: false, won: 'YOU WON: ₹25.5', mark: 'dash' }],
    [{ amount: '0' }, false, { won: undefined }],
    [{ amount: undefined }, false, { won: undefined }],
    [{ amount: 'lots' }, false, { won: undefined }],
    [{ arrowname: 'Equal-Arrow' }, true, { mark: 'equal' }],
    [{ arrowname: 'sideways' }, true, { mark: 'down' }],
    [{ arrowname: undefined, is_winningzone: 0 }, true, { mark: 'down', inWinningZone: false }],
    [
      { team_name: undefined, team_number: undefined, points: undefined, rank: undefined },
      true,
      { team: ' (T)', points: '', rank: '#' },
    ],
  ])('%j, live %s', (fields, live, expected) => {
    // An explicit undefined in the case overwrites the sample's value, so the spread order is what
    // makes a field absent here.
    expect(winnerRow({ ...entry, ...fields }, live)).toMatchObject(expected);
  });
});
