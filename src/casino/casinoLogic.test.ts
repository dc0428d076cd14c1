// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { EvoGameItem } from './EvoCasinoApi';
import type { Game } from './GameService';
import {
  buildGameRows,
  clampButtonPosition,
  gamesOfCategory,
  launchParameters,
  mapGameType,
  playableGameAddress,
  shouldCallExitApi,
  trendingGames,
  withoutExceptionPrefixes,
  withoutFirstExceptionPrefix,
} from './casinoLogic';

/**
 * The id is the number as text, so a row can be checked by reading its ids; the two flags have no
 * effect on how rows are built.
 */
const table = (id: number): EvoGameItem => ({ tableId: String(id), isActive: true, isFeatured: true });
const tables = (count: number) => Array.from({ length: count }, (_, index) => table(index + 1));

describe('rows of tables', () => {
  /** Each row as its slots' ids (- for an empty slot) and its shares. */
  const shape = (count: number) =>
    buildGameRows(tables(count)).map(
      (row) => `${row.slots.map((slot) => slot?.tableId ?? '-').join(',')}@${row.shares.join(':')}`,
    );

  // With 8 tables the first three rows take 2, 3 and 2, and table 8 falls in the fourth row, which
  // keeps three slots with two empty. With 11 the fifth row wraps round to the first kind (4 % 4 =
  // 0); a two-card row with one table left collapses to a single share.
  it.each<[number, string[]]>([
    [0, []],
    [1, ['1@1']],
    [2, ['1,2@2:1']],
    [4, ['1,2@2:1', '3,4,-@1:1:1']],
    [7, ['1,2@2:1', '3,4,5@1:1:1', '6,7@1:2']],
    [8, ['1,2@2:1', '3,4,5@1:1:1', '6,7@1:2', '8,-,-@1:1:1']],
    [11, ['1,2@2:1', '3,4,5@1:1:1', '6,7@1:2', '8,9,10@1:1:1', '11@1']],
  ])('%i tables', (count, rows) => {
    expect(shape(count)).toEqual(rows);
  });

  // Ten tables (2 + 3 + 2 + 3) are the smallest number that fills one whole cycle, so the four
  // kinds of row appear once and in order.
  it('gives each row kind its picture heights', () => {
    expect(buildGameRows(tables(10)).map((row) => row.pictureHeights)).toEqual([
      [110, 100],
      [96, 96, 96],
      [100, 110],
      [96, 96, 96],
    ]);
    // A lone table takes the first height of its row's kind, here 110 of [110, 100]; the second
    // height must not remain, as there is no second slot.
    expect(buildGameRows(tables(1))[0].pictureHeights).toEqual([110]);
  });
});

describe('launch parameters', () => {
  // The columns after the game are the raw type, the type code and the game id. An empty g_type
  // stays empty as the raw type, because only an absent one falls back to p_type. For sports, a
  // raw type holding SPORT is replaced by p_type, or by SL without one: SPORTSBOOK gives SL, while
  // EXCHANGE passes unchanged.
  it.each<[string, Game, string, string, string]>([
    ['a slot', { g_type: 'SLOT', g_code: '1001', category: 'JILI' }, 'SLOT', 'SL', '1001'],
    ['live slot tests slot first', { g_type: 'LIVE SLOT', g_code: '5' }, 'LIVE SLOT', 'SL', '5'],
    ['a live dealer', { g_type: 'live dealer', category: 'casino', g_code: '9' }, 'live dealer', 'LV', '9'],
    ['a fish game', { g_type: 'Fishing', g_code: '9' }, 'Fishing', 'FH', '9'],
    ['crash is sent in capitals', { g_type: 'crash', g_code: '9' }, 'crash', 'CRASH', '9'],
    ['no g_type takes p_type', { p_type: 'LIVE', g_code: '9' }, 'LIVE', 'LV', '9'],
    ['neither type', { g_code: '9' }, 'SL', 'SL', '9'],
    ['an empty type', { g_type: '', g_code: '9' }, '', 'SL', '9'],
    ['g_code 0 takes p_code', { g_code: '0', p_code: '77' }, 'SL', 'SL', '77'],
    ['g_code empty takes p_code', { g_code: '', p_code: '77' }, 'SL', 'SL', '77'],
    ['both 0', { g_code: '0', p_code: '0' }, 'SL', 'SL', '1'],
    ['both empty', { g_code: '', p_code: '' }, 'SL', 'SL', '1'],
    [
      'sports, p_type sent as it is',
      { category: 'Sports', p_type: 'cricket', g_type: 'SPORT' },
      'cricket',
      'cricket',
      '1',
    ],
    [
      'sports, no p_type, g_type sportsbook',
      { category: 'Sports', g_type: 'SPORTSBOOK' },
      'SPORTSBOOK',
      'SL',
      '1',
    ],
    [
      'sports, no p_type, other g_type',
      { category: 'LUCKY_SPORTS', g_type: 'EXCHANGE' },
      'EXCHANGE',
      'EXCHANGE',
      '1',
    ],
    ['sports, p_type holding sport', { category: 'sport', p_type: 'Sport' }, 'Sport', 'Sport', '1'],
    ['sports, no types', { category: 'sport' }, 'SL', 'SL', '1'],
  ])('%s', (_name, game, rawType, typeCode, gameId) => {
    expect(launchParameters(game)).toEqual({ rawType, typeCode, gameId });
  });

  // Matching is by part of the word and ignores case, so "slots" counts as SLOT. A type that
  // matches nothing is passed on in capitals.
  it.each([
    ['', 'SL'],
    ['slots', 'SL'],
    ['Live', 'LV'],
    ['FISH', 'FH'],
    ['table', 'TABLE'],
  ])('maps the type %j to %j', (raw, code) => {
    expect(mapGameType(raw)).toBe(code);
  });
});

describe('which games are shown', () => {
  // Index 1 is disabled and index 2 has no flag, which counts as enabled. Even indexes are
  // category A and odd ones B, so both filters can be checked on one list.
  const games: Game[] = Array.from({ length: 12 }, (_, index) => ({
    g_code: String(index),
    category: index % 2 === 0 ? 'A' : 'B',
    enabled: index === 1 ? false : index === 2 ? undefined : true,
  }));

  // The disabled game is dropped before the cut to nine, so the grid runs on to index 9; cutting
  // first would leave eight.
  it('takes the first nine enabled games of any category for the trending grid', () => {
    expect(trendingGames(games).map((game) => game.g_code)).toEqual([
      '0',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect(trendingGames(undefined)).toEqual([]);
  });

  it('filters one category, leaving out disabled games', () => {
    expect(gamesOfCategory(games, 'B').map((game) => game.g_code)).toEqual(['3', '5', '7', '9', '11']);
    expect(gamesOfCategory(games, 'C')).toEqual([]);
  });
});

// Absent, empty and blank addresses are turned away before the scheme is looked at; the last three
// rows have text but a scheme other than http(s).
it.each<[string | undefined, string | undefined]>([
  ['https://games.example/play?id=1', 'https://games.example/play?id=1'],
  ['http://games.example/', 'http://games.example/'],
  [undefined, undefined],
  ['', undefined],
  ['   ', undefined],
  ['javascript:alert(1)', undefined],
  ['data:text/html,<script>x</script>', undefined],
  ['intent://play#Intent;end', undefined],
])('plays the address %j as %j', (address, played) => {
  expect(playableGameAddress(address)).toBe(played);
});

// The whole code is compared, ignoring case.
it.each<[string | undefined, boolean]>([
  ['PGSOFT', true],
  ['pgsoft', true],
  ['ZELVO', false],
  ['LUCKY_SPORT', false],
  ['', false],
  [undefined, false],
])('leaving provider %j is told to the aggregator: %s', (provider, told) => {
  expect(shouldCallExitApi(provider)).toBe(told);
});

// The text holds the prefix twice: one function removes both, the other just the first. The blank
// added at the end shows that the second one also trims.
it('removes the failure prefixes as each page does', () => {
  const text = 'Exception: Failed to launch game: Exception: Invalid response: Status 200';
  expect(withoutExceptionPrefixes(text)).toBe('Failed to launch game: Invalid response: Status 200');
  expect(withoutFirstExceptionPrefix(`${text} `)).toBe(
    'Failed to launch game: Exception: Invalid response: Status 200',
  );
  expect(withoutFirstExceptionPrefix('Exception: ')).toBe('');
});

// With the default size of 70 the largest left is 412 - 70 = 342 and the largest top 915 - 70 =
// 845; the smallest top is the inset, 24.
it.each<[string, { left: number; top: number }, { left: number; top: number }]>([
  ['inside', { left: 100, top: 200 }, { left: 100, top: 200 }],
  ['past the left and top', { left: -40, top: 0 }, { left: 0, top: 24 }],
  ['past the right and bottom', { left: 400, top: 900 }, { left: 342, top: 845 }],
])('keeps the back button on screen: %s', (_name, position, kept) => {
  expect(clampButtonPosition(position, { width: 412, height: 915, topInset: 24 })).toEqual(kept);
});
