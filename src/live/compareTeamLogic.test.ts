/*
 * Checks the comparison's display helpers as plain functions over tables of inputs, with no
 * rendering and no state shared between cases. The first group covers the header's totals, ranks
 * and difference line, the second the player rows and section titles. Points are typed `unknown`
 * because they may come as text, as a number or not at all, and the tables mix these forms on
 * purpose.
 */
import { describe, expect, it } from 'vitest';
import { ComparePlayer } from '../api/models/preview';
import {
  capLine,
  capOfRow,
  formatDiffLine,
  playerRoleLine,
  pointsAvailable,
  rankText,
  sectionTitle,
  shownPoints,
  team1Leads,
} from './compareTeamLogic';

describe('comparison header', () => {
  // Being shown depends on the text, leading on the number. So 'abc' counts as present yet is
  // worth 0 and trails 3, while '40' and '40.0' tie, and a tie is green for team 1.
  it.each<[unknown, unknown, boolean, boolean]>([
    ['', '', false, true],
    [undefined, null, false, true],
    ['', '12.5', true, false],
    ['40', '40.0', true, true],
    ['39.5', 40, true, false],
    ['abc', '3', true, false],
  ])('points %j and %j: shown %s, team 1 green %s', (one, two, shown, green) => {
    expect(pointsAvailable(one, two)).toBe(shown);
    expect(team1Leads(one, two)).toBe(green);
  });

  it.each<[string | undefined, string]>([
    ['5', '#5'],
    ['#5', '#5'],
    [undefined, '#'],
    ['', '#'],
  ])('rank %j shows %j', (rank, shown) => {
    expect(rankText(rank)).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['12.50', '12.5'],
    [40, '40'],
    ['0.00', '0'],
    [undefined, '0'],
    ['NaN', '0'],
    ['<b>1</b>', '0'],
    [123.456, '123.46'],
  ])('points %j show as %s', (points, shown) => {
    expect(shownPoints(points)).toBe(shown);
  });

  it.each<[string | undefined, unknown, string, string]>([
    ['You lead by', 8, 'pts', 'You lead by 8 pts'],
    ['You lead by', undefined, 'pts', 'You lead by'],
    [undefined, 8, 'pts', '8 pts'],
    ['', 8, 'points', '8 points'],
    [undefined, undefined, 'pts', ''],
    ['', '', 'pts', ''],
  ])('difference line of %j and %j in %s', (text, points, unit, line) => {
    expect(formatDiffLine(text, points, unit)).toBe(line);
  });
});

describe('comparison rows', () => {
  // An empty `role` still wins over `playerrole`; only an undefined one falls back, hence 'IND'
  // alone in the second case.
  it.each<[ComparePlayer, string]>([
    [{ teamcode: ' IND ', role: ' BAT ', playerrole: 'batsman' }, 'IND | BAT'],
    [{ teamcode: 'IND', role: '', playerrole: 'batsman' }, 'IND'],
    [{ teamcode: 'IND', playerrole: ' batsman ' }, 'IND | batsman'],
    [{ role: 'WK' }, 'WK'],
    [{}, ''],
  ])('role line of %j is %j', (player, line) => {
    expect(playerRoleLine(player)).toBe(line);
  });

  // Middle names drop out, and "R Ashwinkumar", 13 characters, is cut to its first 10 plus dots.
  it.each<[string | undefined, string]>([
    ['Virat Kohli', 'V Kohli'],
    ['  Mahendra Singh Dhoni ', 'M Dhoni'],
    ['Ravichandran Ashwinkumar', 'R Ashwinku...'],
    ['Sachin', 'Sachin'],
    ['', ''],
    [undefined, ''],
  ])('short name of %j is %j', (name, short) => {
    expect(ComparePlayer.getShortName({ playername: name })).toBe(short);
  });

  it.each<[number, string]>([
    [0, 'Common Player With Different Caps'],
    [1, 'Different Players'],
    [2, 'Common Players'],
    [3, 'Common Players'],
  ])('section %i is titled %j', (index, title) => {
    expect(sectionTitle(index)).toBe(title);
  });

  // Row 0 divides by 2, so 25 gives 12.5; later rows divide by 1.5, so 12 gives 8.0. Unreadable
  // points count as 0.
  it.each<[unknown, number, string, string]>([
    [25, 0, 'C', '12.5x2'],
    [30, 0, 'C', '15.0x2'],
    [12, 1, 'VC', '8.0x1.5'],
    ['abc', 2, 'VC', '0.0x1.5'],
    [undefined, 0, 'C', '0.0x2'],
  ])('capped points %j in row %i: badge %s, line %s', (points, row, badge, line) => {
    expect(capOfRow(row).badge).toBe(badge);
    expect(capLine(points, row)).toBe(line);
  });
});
