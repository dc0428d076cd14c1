/*
 * Pins down the rules behind the home page as tables of inputs and expected results: the order of
 * matches, list positions, tab switching, countdown texts, banners and updates. The functions are
 * called directly with small records and nothing is rendered. Countdown cases go through reading,
 * which turns milliseconds into the same plain fields the cards receive, so the texts are checked
 * against the shell's own split into days, hours, minutes and seconds.
 */
import { describe, expect, it } from 'vitest';
import type { MatchDetails } from '../api/models/matches';
import { CustomTimerRemainingTime } from '../shell/OstraCustomTimer';
import {
  bannerAction,
  bottomTabTapEffect,
  clampIndex,
  containsNumber,
  downloadPercent,
  formatTimerDisplay,
  isTimerExpired,
  joinedMatchesOfTab,
  joinedMatchTimeText,
  selectedSportKey,
  seriesOffsets,
  shouldOfferUpdate,
  sliderTimeText,
  sortUserMatches,
  startHasPassed,
  swapPinnedData,
  syncBottomTabIndexAfterGameTabSwitch,
} from './homeLogic';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Copies the fields out of the shell's class, as MatchCountdown does for the cards, so the
 * functions under test get a plain object.
 */
function reading(ms: number) {
  const time = new CustomTimerRemainingTime(ms);
  return {
    value: time.value,
    days: time.days,
    hours: time.hours,
    minutes: time.minutes,
    seconds: time.seconds,
  };
}

/**
 * Gives a partial record the type of a match, so a case lists only the fields it depends on.
 */
const match = (fields: Partial<MatchDetails>): MatchDetails => fields;
/**
 * Lists are compared by matchkey, which keeps the expected orders short and the failures readable.
 */
const keys = (list: MatchDetails[]) => list.map((m) => m.matchkey);

describe('pinned matches come first, earliest pinned start first', () => {
  // In the first case P18 stands before P12 in the list, yet P12 comes out first because 12:00 is
  // earlier than 18:00; the other matches follow in their old order. Equal starts come out
  // reversed, A and B as B and A. A lone pinned match may lack a start, since there is nothing to
  // compare it with.
  it.each([
    [
      'pinned at positions 2 and 5 with starts 18:00 and 12:00',
      [
        match({ matchkey: '1' }),
        match({ matchkey: 'P18', is_fav_pin_contest: 1, time_start: '2025-03-01 18:00:00' }),
        match({ matchkey: '3' }),
        match({ matchkey: '4' }),
        match({ matchkey: 'P12', is_fav_pin_contest: 1, time_start: '2025-03-01 12:00:00' }),
      ],
      ['P12', 'P18', '1', '3', '4'],
    ],
    [
      'equal starts keep the reverse of the server order',
      [
        match({ matchkey: 'A', is_fav_pin_contest: 1, time_start: '2025-03-01 12:00:00' }),
        match({ matchkey: 'B', is_fav_pin_contest: 1, time_start: '2025-03-01 12:00:00' }),
      ],
      ['B', 'A'],
    ],
    [
      'a single pinned match is not compared, even without a start',
      [match({ matchkey: '1' }), match({ matchkey: 'P', is_fav_pin_contest: 1 })],
      ['P', '1'],
    ],
    [
      'no pinned match keeps the order',
      [match({ matchkey: '1' }), match({ matchkey: '2', is_fav_pin_contest: 0 })],
      ['1', '2'],
    ],
  ])('%s', (_name, list, expected) => {
    expect(keys(swapPinnedData(list))).toEqual(expected);
  });

  // The unreadable starts are an empty text, one with a T between date and time, 30 February,
  // which does not exist, and a missing value. Sorting has to throw on them instead of placing the
  // match somewhere arbitrary.
  it.each(['', '2025-03-01T12:00:00', '2025-02-30 12:00:00', undefined])(
    'fails on two pinned matches when a start reads %j',
    (start) => {
      // The second start is valid, so the failure can come only from the first.
      const list = [
        match({ is_fav_pin_contest: 1, time_start: start }),
        match({ is_fav_pin_contest: 1, time_start: '2025-03-01 12:00:00' }),
      ];
      expect(() => swapPinnedData(list)).toThrow();
    },
  );
});

describe('order of the user matches', () => {
  // Keys 1 and 2 run from the earliest start to the latest, but key 3 runs the other way: 12:00,
  // 11:00, 10:00.
  it('ascends by sort_key and start, with the latest start first within key 3', () => {
    const list = [
      match({ matchkey: '3-10', sort_key: 3, time_start: '2025-03-01 10:00:00' }),
      match({ matchkey: '1-12', sort_key: 1, time_start: '2025-03-01 12:00:00' }),
      match({ matchkey: '3-11', sort_key: 3, time_start: '2025-03-01 11:00:00' }),
      match({ matchkey: '2-09', sort_key: 2, time_start: '2025-03-01 09:00:00' }),
      match({ matchkey: '1-08', sort_key: 1, time_start: '2025-03-01 08:00:00' }),
      match({ matchkey: '3-12', sort_key: 3, time_start: '2025-03-01 12:00:00' }),
    ];
    expect(keys(sortUserMatches(list))).toEqual(['1-08', '1-12', '2-09', '3-12', '3-11', '3-10']);
  });

  // Checks only that the result does not depend on the input order, as the expected list comes
  // from the same function. No two matches agree in both sort_key and start, so the order is fully
  // determined; b and c share a start but differ in key.
  it('gives the same order whatever order the server sent', () => {
    const list = [
      match({ matchkey: 'a', sort_key: 3, time_start: '2025-03-01 10:00:00' }),
      match({ matchkey: 'b', sort_key: 3, time_start: '2025-03-01 11:00:00' }),
      match({ matchkey: 'c', sort_key: 2, time_start: '2025-03-01 11:00:00' }),
      match({ matchkey: 'd', sort_key: 3, time_start: '2025-03-01 09:00:00' }),
    ];
    const expected = keys(sortUserMatches(list));
    expect(keys(sortUserMatches([...list].reverse()))).toEqual(expected);
    expect(keys(sortUserMatches([list[3], list[0], list[2], list[1]]))).toEqual(expected);
  });

  // The faulty match is paired with a complete one, so that a comparison takes place and reaches
  // the missing field.
  it.each([
    ['sort_key', match({ time_start: '2025-03-01 10:00:00' })],
    ['time_start', match({ sort_key: 1 })],
  ])('fails on a match without %s', (_key, bad) => {
    expect(() => sortUserMatches([match({ sort_key: 1, time_start: '2025-03-01 10:00:00' }), bad])).toThrow();
  });
});

describe('joined matches by tab', () => {
  // The matchkey is the position in the list, so status keys 1, 2, 1, 3 belong to matches 0, 1, 2,
  // 3.
  const answer = [1, 2, 1, 3].map((key, index) => match({ matchkey: String(index), match_status_key: key }));
  // Tab 0 picks status key 2, while tabs 1 and 2 both pick status key 1.
  it.each([
    [0, ['1']],
    [1, ['0', '2']],
    [2, ['0', '2']],
  ])('tab %i shows %j and counts two live', (tab, expected) => {
    // The live total is taken over the whole answer and not over the filtered rows: it is 2 even
    // on tab 0, whose single row has another status.
    const { result, total_live_match } = joinedMatchesOfTab(answer, tab);
    expect(keys(result)).toEqual(expected);
    expect(total_live_match).toBe(2);
  });
});

describe('positions', () => {
  // An index past the end becomes the last one, a negative one or NaN becomes 0, and an empty list
  // gives 0 as well. Callers of clampIndex therefore still have to expect no element at position
  // 0.
  it.each([
    [3, 2, 1],
    [1, 2, 1],
    [-1, 2, 0],
    [Number.NaN, 2, 0],
    [5, 0, 0],
  ])('index %d in a list of %d becomes %d', (index, length, expected) => {
    expect(clampIndex(index, length)).toBe(expected);
  });

  // Index 4 in a list of two falls back to position 1, FOOTBALL. An empty list has no sport to
  // give, so the result is undefined and not an error.
  it('uses the last sport for a stored index beyond a shorter list', () => {
    expect(selectedSportKey([{ sport_key: 'CRICKET' }, { sport_key: 'FOOTBALL' }], 4)).toBe('FOOTBALL');
    expect(selectedSportKey([], 0)).toBeUndefined();
  });

  // Each offset is the sum of the match counts before it: three matches in the first series put
  // the second at 3. A series with no matches field adds nothing, so the one after it shares its
  // offset.
  it('gives each series its first controller position; a series without matches counts 0', () => {
    expect(seriesOffsets([{ matches: [{}, {}, {}] }, { matches: [{}, {}] }])).toEqual([0, 3]);
    expect(seriesOffsets([{}, { matches: [{}, {}] }])).toEqual([0, 0]);
  });
});

describe('bottom navigation', () => {
  // The two sides have different tab bars, so an index is translated: from side 0 to 1, tab 3
  // becomes 1 and 4 becomes 2, and from side 1 to 0 the same pairs run backwards. Tabs without a
  // counterpart, even an unknown 7, land on 0, and without a change of side the index stays.
  it.each([
    [0, 1, 0, 0],
    [0, 1, 1, 0],
    [0, 1, 3, 1],
    [0, 1, 4, 2],
    [1, 0, 0, 0],
    [1, 0, 1, 3],
    [1, 0, 2, 4],
    [1, 0, 7, 0],
    [0, 0, 4, 4],
  ])('switching from side %i to %i carries tab %i to %i', (previous, next, tab, expected) => {
    expect(syncBottomTabIndexAfterGameTabSwitch(previous, next, tab)).toBe(expected);
  });

  // What a tap loads depends on the bar's size. Index 2 does nothing on the larger bar but is an
  // ordinary tab when there are three items, and index 1 loads myMatches only on the larger one.
  // Tapping the tab already open is reported as "same".
  it.each([
    [2, 0, false, { kind: 'none' }],
    [1, 0, false, { kind: 'select', load: 'myMatches', index: 1 }],
    [1, 0, true, { kind: 'select', load: 'other', index: 1 }],
    [0, 3, false, { kind: 'select', load: 'home', index: 0 }],
    [4, 4, false, { kind: 'select', load: 'same', index: 4 }],
    [2, 0, true, { kind: 'select', load: 'other', index: 2 }],
  ])('a tap on %i from %i (three items: %s) gives %j', (index, current, three, expected) => {
    expect(bottomTabTapEffect(index, current, three)).toEqual(expected);
  });
});

describe('countdown texts', () => {
  // The three cards differ in spaces, which count in the comparison: the series card ends some
  // texts with a space, and the joined card drops the leading one. One second past the start still
  // reads 00s, while five seconds past reads -5s. From zero down the joined card shows the status.
  it.each([
    [DAY + 3 * HOUR, '1 Day', '1 Day ', '1 Day'],
    [2 * DAY + 23 * HOUR, '2 Days', '2 Days', '2 Days'],
    [HOUR, '01h : 00m', '01h : 00m ', '01h : 00m'],
    [4 * HOUR + 5 * MINUTE, '04h : 05m', '04h : 05m ', '04h : 05m'],
    [59 * MINUTE + 59 * SECOND, ' 59m : 59s', ' 59m : 59s', '59m : 59s'],
    [3 * MINUTE + 7 * SECOND, ' 03m : 07s', ' 03m : 07s', '03m : 07s'],
    [0, ' 00m : 00s', ' 00m : 00s', 'upcoming'],
    [-SECOND, ' 00m : 00s', ' 00m : 00s', 'upcoming'],
    [-5 * SECOND, ' 00m : -5s', ' 00m : -5s', 'upcoming'],
  ])(
    '%d ms reads %j on the match card, %j on the series card, %j on the joined card',
    (ms, card, slider, joined) => {
      expect(formatTimerDisplay(reading(ms))).toBe(card);
      expect(sliderTimeText(reading(ms))).toBe(slider);
      expect(joinedMatchTimeText(reading(ms), 'upcoming')).toBe(joined);
    },
  );

  // The joined card counts only for the exact spelling "upcoming"; with a capital letter the
  // status is printed even with 5 minutes left. A missing status gives an empty text.
  it.each([
    [5 * MINUTE, 'upcoming', '05m : 00s'],
    [5 * MINUTE, 'Upcoming', 'Upcoming'],
    [0, 'Live', 'Live'],
    [0, undefined, ''],
  ])('the joined card at %d ms with status %j reads %j', (ms, status, expected) => {
    expect(joinedMatchTimeText(reading(ms), status)).toBe(expected);
  });

  // Zero already counts as run out. The whole-day values guard against looking only at hours,
  // minutes and seconds, which are all zero at exactly one day.
  it.each([
    [DAY, false],
    [2 * DAY, false],
    [SECOND, false],
    [0, true],
    [-SECOND, true],
    [-DAY, true],
  ])('a count of %d ms has run out: %s', (ms, expected) => {
    expect(isTimerExpired(reading(ms))).toBe(expected);
  });

  // Stricter than isTimerExpired: a count of exactly 0 has run out but is not yet past the start.
  it.each([
    [-SECOND, true],
    [-5 * MINUTE, true],
    [0, false],
    [10 * SECOND, false],
  ])('a count of %d ms is past the start: %s', (ms, expected) => {
    expect(startHasPassed(reading(ms))).toBe(expected);
  });
});

describe('card rules', () => {
  // The result is false only for a text without a digit together with a giveaway value of 1. An
  // empty text gives true, and so does any other giveaway value, whatever the text says.
  it.each([
    ['Lakhs', 1, false],
    ['3.5 Lakhs', 1, true],
    ['', 1, true],
    ['Lakhs', 0, true],
    ['Lakhs', undefined, true],
  ])('containsNumber(%j, %j) is %s', (text, giveaway, expected) => {
    expect(containsNumber(text, giveaway)).toBe(expected);
  });

  // Types are matched with their case, so "Legality" does nothing while "legality" opens the link,
  // as unknown and missing types do. The word "constructor" is there because a plain object lookup
  // would find an inherited member under that name.
  it.each([
    ['addcash', 'addcash'],
    ['match', 'match'],
    ['Legality', 'nothing'],
    ['refer_earn', 'nothing'],
    ['legality', 'link'],
    ['web', 'link'],
    [undefined, 'link'],
    ['constructor', 'link'],
  ])('a banner of type %j does %s', (type, expected) => {
    expect(bannerAction(type)).toBe(expected);
  });
});

describe('update', () => {
  // An update is offered only when the build is a number below the version and the offer value is
  // 1. Equal numbers, an unreadable build and a missing one all mean no offer.
  it.each([
    ['41', 42, 1, true],
    ['42', 42, 1, false],
    ['41', 42, 0, false],
    ['Unknown', 42, 1, false],
    [undefined, 42, 1, false],
  ])('build %j, version %d, offer %d: offered %s', (build, version, offer, expected) => {
    expect(shouldOfferUpdate(build, version, offer)).toBe(expected);
  });

  // Halves round up: 199 of 200 is 99.5 and shows 100, 1 of 200 is 0.5 and shows 1. A total of 0
  // or -1 gives undefined, since no percentage can be worked out from it.
  it.each([
    [199, 200, 100],
    [1, 200, 1],
    [0, 200, 0],
    [100, 200, 50],
    [10, -1, undefined],
    [10, 0, undefined],
  ])('%d of %d bytes shows %j percent', (received, total, expected) => {
    expect(downloadPercent(received, total)).toBe(expected);
  });
});
