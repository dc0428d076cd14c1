/*
 * Checks what the match header shows and sends: the two score lines, the result banner, the status
 * chip and the body of the score request. The sport and the status are compared by exact spelling,
 * so several cases differ from one another in letter case alone.
 */
import { describe, expect, it } from 'vitest';
import type { LiveFinishedScoreItem } from '../api/models/liveScores';
import { GeneralModel } from '../shell/GeneralModel';
import {
  ACCENT,
  bannerShown,
  scoreLines,
  scoresRequest,
  STANDARD_GREEN,
  statusChip,
  SUCCESS_GREEN,
} from './matchScoresLogic';

const score: LiveFinishedScoreItem = {
  Team1_Totalruns: '187',
  Team1_Totalwickets: '6',
  Team1_Totalovers: '20',
  Team2_Totalruns: '142',
  Team2_Totalwickets: '4',
  Team2_Totalovers: '15.3',
};

describe('score lines', () => {
  // Wickets and overs appear for 'CRICKET' alone, and its separators stay when values are absent,
  // as in '150/ (20)'. Football ignores the wickets it was sent.
  it.each<[string | undefined, LiveFinishedScoreItem, string, string]>([
    ['CRICKET', score, '187/6 (20)', '142/4 (15.3)'],
    ['FOOTBALL', { Team1_Totalruns: '2', Team2_Totalruns: '1', Team1_Totalwickets: '9' }, '2', '1'],
    ['HOCKEY', {}, '', ''],
    ['CRICKET', { Team1_Totalruns: '150', Team1_Totalovers: '20' }, '150/ (20)', '/ ()'],
    ['cricket', score, '187', '142'],
    [undefined, score, '187', '142'],
  ])('%s gives %j and %j', (sport, item, team1, team2) => {
    expect(scoreLines(sport, item)).toEqual({ team1, team2 });
  });
});

describe('result banner', () => {
  // The banner needs a text and a status other than 'Live' or 'LIVE'; an absent status does not
  // hide it.
  it.each<[string, string | undefined, boolean]>([
    ['First side won by 24 runs', 'Completed', true],
    ['First side won by 24 runs', undefined, true],
    ['Need 46 runs', 'Live', false],
    ['Need 46 runs', 'LIVE', false],
    ['Need 46 runs', 'live', true],
    ['', 'Completed', false],
  ])('%j with status %j: %s', (text, status, shown) => {
    expect(bannerShown(text, status)).toBe(shown);
  });
});

describe('status chip', () => {
  // A sent status sets the label, and the live flag fills in when there is none. The dot's colour
  // follows the label while the text's colour follows the flag, so 'Completed' with live true
  // mixes both colours.
  it.each<[string | undefined, boolean | undefined, string, string, string]>([
    [undefined, true, 'Live', ACCENT, ACCENT],
    [undefined, false, 'Completed', STANDARD_GREEN, SUCCESS_GREEN],
    [undefined, undefined, 'Completed', STANDARD_GREEN, SUCCESS_GREEN],
    ['Completed', false, 'Completed', STANDARD_GREEN, SUCCESS_GREEN],
    ['Completed', true, 'Completed', STANDARD_GREEN, ACCENT],
    ['Under Review', false, 'Under Review', ACCENT, SUCCESS_GREEN],
    ['Live', true, 'Live', ACCENT, ACCENT],
  ])('status %j, live %s: %s, dot %s, label %s', (status, live, label, dot, text) => {
    expect(statusChip(status, live)).toEqual({ label, dot, text });
  });
});

describe('score request', () => {
  it('writes unset fantasy type and slot as the text "null", as the server expects', () => {
    expect(scoresRequest(new GeneralModel({ matchKey: 'M1', sportKey: 'CRICKET' }), '')).toEqual({
      matchkey: 'M1',
      user_id: '',
      sport_key: 'CRICKET',
      fantasy_type: 'null',
      slotes_id: 'null',
    });
    // A slot of 0 is a set value and must go out as '0', not as 'null'.
    expect(
      scoresRequest(new GeneralModel({ matchKey: 'M1', fantasyType: 2, slotesId: 0 }), '7'),
    ).toMatchObject({ fantasy_type: '2', slotes_id: '0' });
  });
});
