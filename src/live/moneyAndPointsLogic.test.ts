/*
 * Checks the texts and orders behind the investment figures and the player points table, without
 * rendering a page. Money literals first go through parseWireJson, so the figures are tested on
 * values in the form the answer reader yields. The table cases build bare player rows and hand
 * them to the sort, text and badge functions. Each sort case folds header taps over the unsorted
 * state, so the expected order depends on the whole tap history.
 */
import { describe, expect, it } from 'vitest';
import type { MultiSportsPlayerPointItem } from '../api/models/players';
import { parseWireJson } from '../api/wire';
import { moneyValueText, netFigure, rupeeFigure } from './investmentLogic';
import {
  getShortName,
  isFirstTeamBadge,
  shownPlayerPoints,
  shownSelectedBy,
  sortedPlayers,
  tapPoints,
  tapSelectedBy,
  unsorted,
  type PointsSort,
} from './playerPointsLogic';

/** A value as the answer reader hands it on, number literals kept as written. */
const wire = (literal: string) => parseWireJson(literal);

describe('investment figures', () => {
  // Quotes inside a literal matter: the number 1234.50 loses its trailing zero, the string
  // "1234.50" keeps it. A text that already carries the rupee sign gets a second one in the figure
  // but not in the net.
  it.each<[string, string, string, boolean]>([
    ['-20', '₹-20', '₹-20', true],
    ['"-20"', '₹-20', '₹-20', true],
    ['150.5', '₹150.5', '₹150.5', false],
    ['1234.50', '₹1234.5', '₹1234.5', false],
    ['"1234.50"', '₹1234.50', '₹1234.50', false],
    ['0.30000000000000004', '₹0.30000000000000004', '₹0.30000000000000004', false],
    ['"₹80"', '₹₹80', '₹80', false],
    ['null', '₹0', '₹0', false],
    ['12345678901234567890', '₹12345678901234567890', '₹12345678901234567890', false],
  ])('%s shows %s, as the net %s (loss %s)', (literal, figure, net, loss) => {
    expect(rupeeFigure(wire(literal))).toBe(figure);
    expect(netFigure(wire(literal))).toEqual({ text: net, loss });
  });

  it('reads an absent value as 0', () => {
    expect(moneyValueText(undefined)).toBe('0');
    expect(netFigure(undefined)).toEqual({ text: '₹0', loss: false });
  });
});

const player = (name: string, points: unknown, selectedBy?: string): MultiSportsPlayerPointItem =>
  ({ player_name: name, points, selected_by: selectedBy }) as MultiSportsPlayerPointItem;

describe('player points table', () => {
  const players = [
    player('A', '12.5', '33.333'),
    player('B', 40, '0.00'),
    player('C', '7', '50'),
    player('D', 'n/a', '10'),
  ];
  // By points the rows rank B 40, A 12.5, C 7 and D 0, since "n/a" is no number; by share C 50, A
  // 33.333, D 10, B 0.
  const names = (sort: PointsSort) =>
    sortedPlayers(players, sort)
      .map((p) => p.player_name)
      .join('');

  it.each<[string, ((s: PointsSort) => PointsSort)[], string]>([
    ['no tap keeps the server order', [], 'ABCD'],
    ['one tap on POINTS sorts descending', [tapPoints], 'BACD'],
    ['a second tap ascending', [tapPoints, tapPoints], 'DCAB'],
    ['a third tap descending again', [tapPoints, tapPoints, tapPoints], 'BACD'],
    ['SEL BY first sorts descending', [tapSelectedBy], 'CADB'],
    ['POINTS, SEL BY, POINTS: each keeps its own direction', [tapPoints, tapSelectedBy, tapPoints], 'DCAB'],
  ])('%s', (_name, taps, order) => {
    // For POINTS, SEL BY, POINTS the points direction goes from ascending to descending, survives
    // the SEL BY tap, then flips back to ascending: DCAB.
    expect(names(taps.reduce((sort, tap) => tap(sort), unsorted))).toBe(order);
  });

  it.each<[string | undefined, string]>([
    ['First Last', 'F Last'],
    ['First Middle Last', 'F M Last'],
    ['  First   Last  ', 'F Last'],
    ['Last', 'Last'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('short name of %j is %j', (name, short) => {
    expect(getShortName(name)).toBe(short);
  });

  it.each<[unknown, string | undefined, string, string]>([
    ['12.50', '33.333', '12.5', '33.33%'],
    [40, '0.00', '40', '0%'],
    [undefined, undefined, '0', '0%'],
    ['<b>x</b>', 'abc', '0', '0%'],
  ])('points %j and share %j show as %s and %s', (points, share, shownPoints, shownShare) => {
    const item = player('X', points, share);
    expect(shownPlayerPoints(item)).toBe(shownPoints);
    expect(shownSelectedBy(item)).toBe(shownShare);
  });

  it.each<[string, string | undefined, boolean]>([
    ['ALP', 'Alpha Club', true],
    ['AC', 'Alpha Club', false],
    ['alpha club', ' Alpha Club ', true],
    ['ALP', '', false],
    ['', 'Alpha', true],
  ])('badge %j with first team %j is white: %s', (badge, team, white) => {
    // An empty badge matches a named team because every string starts with the empty one, while a
    // blank team name never matches.
    expect(isFirstTeamBadge(badge, team)).toBe(white);
  });
});
