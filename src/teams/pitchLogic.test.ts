/*
 * Checks the rules behind the team preview without rendering it: texts on the player cards,
 * headings and margins, the totals of the bottom bar, the slots filled from a server answer, the
 * request values and the choice of layout and picture. Most cases are tables of input and expected
 * output, with rows chosen at the limits where a rule changes. Small builders make players and
 * slot lists with just the fields a rule reads. Since a team is five ordered slots, a player's
 * position in the lists matters as much as the player's fields.
 */
import { describe, expect, it } from 'vitest';
import type { TeamPointResponseItem } from '../api/models/preview';
import type { Player } from '../api/models/teams';
import { exactDecimalOf, fixedDecimalText, shortestDecimalText } from '../shell/money';
import {
  arrangementOf,
  captainBadge,
  cardSideMargin,
  cardValueText,
  creditsOrPoints,
  lineupMarks,
  nameTagText,
  pitchPicture,
  previewRequestValues,
  previewTitle,
  previewTotals,
  sideNames,
  slotHeading,
  slotsFromAnswer,
  teamSizeText,
  type SlotLists,
} from './pitchLogic';

const player = (fields: Partial<Player>): Player => ({ ...fields });

/**
 * Fills up to five slots in order and leaves the rest empty, so the rules get the full five-slot
 * shape even when a case names one slot.
 */
function lists(...slots: Partial<Player>[][]): SlotLists {
  const all: SlotLists = [[], [], [], [], []];
  slots.forEach((slot, index) => (all[index] = slot.map(player)));
  return all;
}

// Names are shortened before they are measured: earlier words become initials and the last word
// stays. The limit applies to the result, so "Arjun Kumar Mehtaaaaaaaa" first becomes 18
// characters and is then cut to 15 plus dots. A result of exactly 15 loses nothing but still gets
// the dots.
describe('name tag text', () => {
  it.each([
    ['one word', 'Dhoni', 'Dhoni'],
    ['two words', 'Arjun Mehta', 'A. Mehta'],
    ['three words', 'Arjun Kumar Mehta', 'A. K. Mehta'],
    ['14 characters stay whole', 'Abcdefghijklmn', 'Abcdefghijklmn'],
    ['exactly 15 characters get the dots', 'Abcdefghijklmno', 'Abcdefghijklmno...'],
    ['20 characters are cut to 15', 'Abcdefghijklmnopqrst', 'Abcdefghijklmno...'],
    ['a long short form is cut', 'Arjun Kumar Mehtaaaaaaaa', 'A. K. Mehtaaaaa...'],
    ['blanks around and between', '  Arjun   Mehta ', 'A. Mehta'],
    ['no name', undefined, ''],
    ['blanks only', '   ', ''],
    ['HTML stays text', '<b>Bold</b> Name', '<. Name'],
  ])('%s', (_case, name, expected) => {
    expect(nameTagText(player({ name }))).toBe(expected);
  });
});

// The margin does not shrink steadily with the count: it goes 50, 10, 20 and back to 10. Rows on
// both sides of each change pin the limits.
describe('card side margins by slot size', () => {
  it.each([
    [1, 50],
    [2, 50],
    [3, 10],
    [4, 10],
    [5, 20],
    [6, 20],
    [7, 10],
    [11, 10],
  ])('%i players give %i', (count, margin) => expect(cardSideMargin(count)).toBe(margin));
});

// CHESS stands for a sport without headings of its own and gets the football ones. Only basketball
// names a fifth slot; elsewhere its heading is empty.
describe('headings', () => {
  it.each([
    ['FOOTBALL', ['GOAL KEEPER', 'DEFENDERS', 'MID-FIELDERS', 'FORWARD', '']],
    ['CRICKET', ['WICKET KEEPER', 'BATSMAN', 'ALL ROUNDERS', 'BOWLERS', '']],
    ['HANDBALL', ['GOAL KEEPER', 'DEFENDER', 'STATE FORWARD', 'FORWARD', '']],
    ['KABADDI', ['DEFENDERS', 'ALL ROUNDER', 'RAIDERS', 'FORWARD', '']],
    ['BASKETBALL', ['POINT GUARD', 'SHOOTING-GUARD', 'SMALL FORWARD', 'POWER FORWARD', 'Center']],
    ['HOCKEY', ['GOAL KEEPER', 'DEFENDER', 'MIDFIELDER', 'STRIKER', '']],
    ['BASEBALL', ['OUTFIELDERS', 'INFIELDERS', 'PITCHER', 'CATCHER', '']],
    ['CHESS', ['GOAL KEEPER', 'DEFENDERS', 'MID-FIELDERS', 'FORWARD', '']],
  ])('%s', (sport, headings) => {
    // Slot numbers for headings start at 1, while the slot lists are indexed from 0.
    expect([1, 2, 3, 4, 5].map((slot) => slotHeading(sport, slot))).toEqual(headings);
  });
});

// Captain wins over vice-captain when both are set, and either the local flag or the server's
// number is enough for a mark.
describe('card marks and value', () => {
  it.each([
    ['captain flag', { isCaptain: true }, 'C'],
    ['captain from the server', { captain: 1 }, 'C'],
    ['both marks show C', { captain: 1, vicecaptain: 1 }, 'C'],
    ['vice-captain flag', { isVcCaptain: true, isCaptain: false }, 'VC'],
    ['no mark', { isCaptain: false, isVcCaptain: false, captain: 0 }, undefined],
  ])('%s', (_case, fields, badge) => expect(captainBadge(player(fields))).toBe(badge));

  // Until the line-up is announced, the other fields are ignored, so a substitute value of 1 shows
  // nothing. Once it is, a substitute who is not playing carries both marks.
  it.each([
    [
      'line-up not announced',
      { is_playing_show: 0, is_playing: 0, is_substitute: 1 },
      { out: false, substitute: false },
    ],
    ['announced out', { is_playing_show: 1, is_playing: 0 }, { out: true, substitute: false }],
    ['substitute', { is_playing_show: 1, is_playing: 0, is_substitute: 1 }, { out: true, substitute: true }],
    ['playing', { is_playing_show: 1, is_playing: 1 }, { out: false, substitute: false }],
  ])('%s', (_case, fields, marks) => expect(lineupMarks(player(fields))).toEqual(marks));

  // Cards show two decimals for either kind of value. Points of 1.005 must give 1.01; binary
  // floating point holds that number slightly below the half and would round it down to 1.00.
  it.each([
    [{ credit: 9 }, false, '9.00 Cr.'],
    [{ credit: '8.5' }, false, '8.50 Cr.'],
    [{ credit: 'abc' }, false, '0.00 Cr.'],
    [{ points: '245.456' }, true, '245.46 Pt.'],
    [{ points: 1.005 }, true, '1.01 Pt.'],
    [{}, true, '0.00 Pt.'],
  ])('%o with points %s', (fields, showPoints, text) =>
    expect(cardValueText(player(fields), showPoints)).toBe(text),
  );
});

// Numbers, numeric text and exponent forms are read exactly, so "1.25e-1" is 0.125. Objects,
// arrays, booleans and NaN count as 0 instead of failing, and a whole number still shows one
// decimal.
describe('exact decimals', () => {
  it.each([
    [98.4, '98.4'],
    ['100', '100.0'],
    ['1e2', '100.0'],
    ['1.25e-1', '0.125'],
    [{}, '0.0'],
    [[1], '0.0'],
    [true, '0.0'],
    [Number.NaN, '0.0'],
    ['12.', '12.0'],
  ] as [Player['credit'], string][])('%o reads as %s', (value, text) =>
    expect(shortestDecimalText(exactDecimalOf(value))).toBe(text),
  );

  // Rounding works on the size of the number and puts the sign back, so -2.345 goes to -2.35 and
  // not towards zero.
  it('rounds halves away from zero', () => {
    expect(fixedDecimalText(exactDecimalOf('-2.345'), 2)).toBe('-2.35');
    expect(fixedDecimalText(exactDecimalOf('0.004'), 2)).toBe('0.00');
  });
});

describe('bottom bar', () => {
  // Puts all the credits into the first slot, because only their sum matters here. Called without
  // values, it gives an empty team.
  const credits = (...values: Player['credit'][]) =>
    previewTotals(lists(values.map((credit) => ({ credit, team: 'team1' }))));

  // Credits left are 100 minus the sum. In the first row seven times 9.2 is 64.4, three times 8.2
  // is 24.6, and with 9.4 the sum is 98.4, leaving 1.6. The result is not held at zero: 60 and
  // 40.5 leave -0.5.
  it.each([
    ['98.4 leaves exactly 1.6', credits(9.2, 9.2, 9.2, 9.2, 9.2, 9.2, 9.2, 8.2, 8.2, 8.2, 9.4), '1.6'],
    ['100 leaves 0.0', credits('50', '50'), '0.0'],
    ['98.5 leaves 1.5', credits('90', 8.5), '1.5'],
    ['an empty team leaves 100.0', credits(), '100.0'],
    ['1.25 short shows two decimals', credits('98.75'), '1.25'],
    ['over budget goes below zero', credits('60', '40.5'), '-0.5'],
    ['a text that is no number counts 0', credits('ten', '90'), '10.0'],
  ])('%s', (_case, totals, figure) => {
    expect(creditsOrPoints(totals, {})).toEqual({ figure, label: 'Credits Left' });
  });

  // The order of the rules is what counts, so the options overlap on purpose: showing points wins
  // over fantasy type 1, which wins over unlimited credits. With none of them in force, a credit
  // of 9 leaves 91.0.
  it('first matching rule: points, live fantasy, unlimited credits, credits left', () => {
    const totals = previewTotals(lists([{ points: '245.456', credit: '9' }]));
    expect(creditsOrPoints(totals, { showPoints: true, fantasyType: 1 })).toEqual({
      figure: '245.46',
      label: 'Total Points',
    });
    // Total points are rounded to at most two decimals but not padded: 245.456 becomes 245.46,
    // while 245.5 stays as it is.
    expect(creditsOrPoints(previewTotals(lists([{ points: 245.5 }])), { showPoints: true })).toEqual({
      figure: '245.5',
      label: 'Total Points',
    });
    expect(creditsOrPoints(totals, { fantasyType: 1, unlimitedCreditMatch: 1 })).toEqual({
      figure: '',
      label: '',
    });
    expect(
      creditsOrPoints(totals, { unlimitedCreditMatch: 1, unlimitedCreditText: 'Unlimited credits' }),
    ).toEqual({
      figure: 'Unlimited',
      label: 'Credits Left',
    });
    expect(creditsOrPoints(totals, { unlimitedCreditMatch: 0 })).toEqual({
      figure: '91.0',
      label: 'Credits Left',
    });
  });

  // A player whose side is not team1 counts for the second side, so "other" brings it to 3.
  it('counts the sides, a side of nobody included', () => {
    const totals = previewTotals(lists([{ team: 'team2' }], [{ team: 'team2' }, { team: 'other' }]));
    expect([totals.team1Count, totals.team2Count]).toEqual([0, 3]);
  });

  // Fantasy type 1 changes the size for cricket, from 11 players to 6; the other sports are
  // checked with type 0.
  it.each([
    ['CRICKET', 0, '11'],
    ['CRICKET', 1, '6'],
    ['FOOTBALL', 0, '11'],
    ['KABADDI', 0, '7'],
    ['BASKETBALL', 0, '8'],
    ['HOCKEY', 0, '11'],
    ['HANDBALL', 0, '7'],
    ['BASEBALL', 0, '9'],
  ])('%s of fantasy type %i has %s players', (sport, type, size) =>
    expect(teamSizeText(sport, type)).toBe(size),
  );

  // The title is split at the first separator only, so "A VS B VS C" keeps "B VS C" as its second
  // side. Without a separator the second name is empty.
  it.each([
    ['Mumbai VS Chennai', ['Mumbai', 'Chennai']],
    ['Mumbai Vs Chennai', ['Mumbai', 'Chennai']],
    ['Mumbai vs Chennai', ['Mumbai', 'Chennai']],
    ['A VS B VS C', ['A', 'B VS C']],
    ['Mumbai', ['Mumbai', '']],
    [undefined, ['', '']],
  ])('title %s', (title, names) => expect(sideNames(title)).toEqual(names));
});

describe('stored team answer', () => {
  const p = (name: string): Player => ({ name });
  // One named player in each slot shows which slots an answer replaced and which kept their old
  // content.
  const current: SlotLists = [[p('old1')], [p('old2')], [p('old3')], [p('old4')], [p('old5')]];

  // The answer's field names do not follow the slot headings here: `Goalkeeper` fills the second
  // slot. The `keeper` list is present to prove that it is not used for this sport.
  it('kabaddi fills slots 1 to 3 from Defender, Goalkeeper and Forward and keeps 4 and 5', () => {
    const result = {
      Defender: [p('d')],
      Goalkeeper: [p('a')],
      Forward: [p('r')],
      keeper: [p('k')],
    } as TeamPointResponseItem;
    const next = slotsFromAnswer('KABADDI', result, current);
    expect(next.map((slot) => slot.map((q) => q.name))).toEqual([['d'], ['a'], ['r'], ['old4'], ['old5']]);
  });

  // A list missing from the answer empties its slot instead of keeping the old players. Slot 5 is
  // untouched because a cricket answer does not fill it.
  it('a cricket answer without keepers empties the first slot', () => {
    const next = slotsFromAnswer('CRICKET', { batsman: [p('b')] } as TeamPointResponseItem, current);
    expect(next.map((slot) => slot.map((q) => q.name))).toEqual([[], ['b'], [], [], ['old5']]);
  });

  // For handball, even an absent answer clears only the first three slots; the last two keep their
  // players.
  it('basketball takes its centres into slot 5; an absent result empties the named slots', () => {
    expect(slotsFromAnswer('BASKETBALL', { Center: [p('c')] } as TeamPointResponseItem, current)[4]).toEqual([
      p('c'),
    ]);
    expect(slotsFromAnswer('HANDBALL', undefined, current).map((slot) => slot.length)).toEqual([
      0, 0, 0, 1, 1,
    ]);
  });

  // Unset values travel as the text "null" instead of being left out. The last value is derived:
  // for cricket, fantasy type 0 gives "7" and type 1 gives "6".
  it('sends every value as text, an unset one as "null"', () => {
    expect(previewRequestValues({ userId: '1001', teamId: 9, sportKey: 'CRICKET', fantasyType: 0 })).toEqual({
      user_id: '1001',
      teamid: '9',
      challenge: 'null',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: 'null',
      fantasy_type_id: '7',
    });
    expect(
      previewRequestValues({ userId: '1', sportKey: 'CRICKET', fantasyType: 1, slotesId: 3 }).fantasy_type_id,
    ).toBe('6');
  });
});

// Kabaddi is decided before the fantasy type, so it keeps its own layout even with type 1. For the
// rest, an unknown sport included, type 1 alone selects the compact layout.
describe('arrangement', () => {
  it.each([
    ['KABADDI', 0, 'kabaddi'],
    ['KABADDI', 1, 'kabaddi'],
    ['CRICKET', 1, 'compact'],
    ['FOOTBALL', 1, 'compact'],
    ['CRICKET', 0, 'grid'],
    ['BASKETBALL', 0, 'grid'],
    [undefined, 1, 'compact'],
    [undefined, 0, 'grid'],
  ] as const)('%s in fantasy type %i is laid out as %s', (sport, type, arrangement) =>
    expect(arrangementOf(sport, type)).toBe(arrangement),
  );
});

describe('page frame', () => {
  // With no team name set, the title falls back to "TEAM", or to "1" when the page was opened from
  // the leaderboard.
  it.each([
    [{}, 'TEAM'],
    [{ isEdit: true, teamName: 'Team 3' }, 'Team 3'],
    [{ fromLeaderboard: true }, '1'],
    [{ showPoints: true, teamName: 'ASHA11' }, 'ASHA11'],
  ])('title of %o', (model, title) => expect(previewTitle(model)).toBe(title));

  // An unset sport gets the kabaddi picture, although its layout falls back to the grid. Cricket
  // has a second picture for fantasy type 1.
  it.each([
    ['CRICKET', 1, 'assets/images/preview_five_one.webp'],
    ['CRICKET', 0, 'assets/images/ground.png'],
    ['HOCKEY', 0, 'assets/images/hockey_preview_bg.webp'],
    ['KABADDI', 0, 'assets/images/kabaddi_preview.png'],
    [undefined, 0, 'assets/images/kabaddi_preview.png'],
  ])('%s type %i is drawn on %s', (sport, type, picture) => expect(pitchPicture(sport, type)).toBe(picture));
});
