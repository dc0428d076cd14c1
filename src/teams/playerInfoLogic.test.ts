/*
 * Pins the texts and the lock rule of the player information page by exact output. Each case hands
 * plain values to one function and shares no state with the others. Many cases sit on the
 * fallbacks for absent, blank or non-numeric input.
 */
import { describe, expect, it } from 'vitest';
import {
  addRemoveLocked,
  breakupLines,
  formatMatchSelectPer,
  sideLine,
  statText,
  styleText,
} from './playerInfoLogic';

// The checks run in order: blank text, a contained "%", then the number pattern. So "45.67" is
// rounded to "45.7%", while "30%" and text that is no number come back untouched, markup included.
describe('player information texts', () => {
  it.each([
    [undefined, '0%'],
    ['', '0%'],
    ['45', '45.0%'],
    ['45.67', '45.7%'],
    ['30%', '30%'],
    ['about half', 'about half'],
    ['<b>1</b>', '<b>1</b>'],
  ])('selection share %s', (value, text) => expect(formatMatchSelectPer(value)).toBe(text));

  it.each([
    [undefined, '-'],
    ['   ', '-'],
    ['Right-hand bat', 'Right-hand bat'],
  ])('style %s', (value, text) => expect(styleText(value)).toBe(text));

  it.each([
    [undefined, '-'],
    ['', '-'],
    [9, '9'],
    [8.5, '8.5'],
    ['7', '7'],
  ])('stat %s', (value, text) => expect(statText(value)).toBe(text));

  it('side line prefers the side code and the role handed in', () => {
    expect(sideLine({ teamcode: 'MUM', team: 'team1', shortRole: '', playerrole: 'Batter' })).toBe(
      'MUM - Batter',
    );
    expect(sideLine({ teamcode: '', team: 'team2', shortRole: 'BAT', playerrole: 'Batter' })).toBe(
      'team2 - BAT',
    );
    // With both labels empty the separator still stands, so the line is never an empty text.
    expect(sideLine({ teamcode: '', team: '', shortRole: '' })).toBe(' - ');
  });

  it('joins the breakup lines of every points item in order', () => {
    const match = {
      matchplayerspoints: [
        { breakup_points: [{ event_name: 'a' }, { event_name: 'b' }] },
        {},
        { breakup_points: [{ event_name: 'c' }] },
      ],
    };
    expect(breakupLines(match).map((line) => line.event_name)).toEqual(['a', 'b', 'c']);
    expect(breakupLines({})).toEqual([]);
  });

  it.each([
    [3, 1, true],
    [3, 2, false],
    [0, 1, false],
    [3, 0, false],
  ])('fantasy type %i, role tab %i locked: %s', (type, role, locked) =>
    expect(addRemoveLocked(type, role)).toBe(locked),
  );
});
