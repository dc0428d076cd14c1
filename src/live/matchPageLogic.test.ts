/*
 * Checks how the match page's tabs steer its body: which tabs a sport gets, which body mode a
 * build or a tap leaves behind, and what that mode displays. The modes are plain numbers handed
 * from one function to the next, so the tables pin the exact values.
 */
import { describe, expect, it } from 'vitest';
import { bodyMode, bodyModeAfterBuild, matchTabs, scoreCardAddress, tabTap } from './matchPageLogic';

describe('match page tabs', () => {
  // The sport is matched in capitals, so 'hockey' gets no Scorecard tab.
  it.each<[string | undefined, string[]]>([
    ['CRICKET', ['My Contest (3)', 'My Teams (0)', 'Player Stats']],
    ['HOCKEY', ['My Contest (3)', 'My Teams (0)', 'Scorecard', 'Player Stats']],
    ['hockey', ['My Contest (3)', 'My Teams (0)', 'Player Stats']],
    [undefined, ['My Contest (3)', 'My Teams (0)', 'Player Stats']],
  ])('%s has the tabs %j', (sport, labels) => {
    expect(matchTabs(sport, 3, 0).map((t) => t.label)).toEqual(labels);
  });

  // Hockey keeps its mode, so a rebuild does not close an open score card (3 stays 3); other
  // sports fall back to 2.
  it.each<[string | undefined, number | undefined, number | undefined]>([
    ['FOOTBALL', 0, 2],
    ['CRICKET', 3, 2],
    ['HOCKEY', 0, 0],
    ['HOCKEY', 3, 3],
    [undefined, undefined, 2],
  ])('a build of %s leaves body mode %s as %s', (sport, before, after) => {
    expect(bodyModeAfterBuild(sport, before)).toBe(after);
  });

  it.each([
    ['contests', 0, 'scores'],
    ['teams', 0, 'scores'],
    ['players', 0, 'points'],
    ['scorecard', 3, 'none'],
  ] as const)('a tap on %s sets body mode %i and loads %s', (kind, fantasyType, load) => {
    expect(tabTap(kind)).toEqual({ fantasyType, load });
  });

  it.each<[number | undefined, string]>([
    [0, 'list'],
    [1, 'list'],
    [2, 'list'],
    [3, 'scorecard'],
    [4, 'none'],
    [undefined, 'none'],
  ])('body mode %s shows %s', (mode, body) => {
    expect(bodyMode(mode)).toBe(body);
  });

  it('builds the score card address on the web host', () => {
    expect(scoreCardAddress('https://score.example/', 'HOCKEY-LIVE-1')).toBe(
      'https://score.example/new-scorecard/HOCKEY-LIVE-1/1',
    );
    // The slash and the question mark are escaped, which keeps the match key within one path
    // segment.
    expect(scoreCardAddress('https://score.example/', '../x?y')).toBe(
      'https://score.example/new-scorecard/..%2Fx%3Fy/1',
    );
  });
});
