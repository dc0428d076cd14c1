/*
 * Checks how a team card turns a stored team into role counters, preview slots, a side badge and a
 * mode. For counters and slots the players are built from role names alone, with their position as
 * id, so the expected slots read as positions in the input. Roles match without regard to case,
 * and the tables mix spellings to hold that.
 */
import { describe, expect, it } from 'vitest';
import type { Player, Team } from '../api/models/teams';
import {
  cardMode,
  counterText,
  noTeamsArtwork,
  roleCounters,
  sideBadge,
  teamSlotLists,
} from './teamCardLogic';

/**
 * An undefined entry makes a player without a role, which matches no counter and no slot.
 */
const players = (...roles: (string | undefined)[]): Player[] => roles.map((role, id) => ({ id, role }));

describe('role counters', () => {
  // Hockey counts "Striker" for ST, so the "Forward" beside two strikers is left out and ST(2)
  // remains. "C 2" has its space from the label and no brackets, a form kept for the fifth row;
  // TENNIS has no such row and drops its centre.
  it.each([
    ['CRICKET', players('keeper', 'batsman', 'batsman', 'BOWLER'), ['WK(1)', 'BAT(2)', 'AR(0)', 'BOWL(1)']],
    ['HOCKEY', players('Striker', 'striker', 'Forward'), ['GK(0)', 'DEF(0)', 'MID(0)', 'ST(2)']],
    ['HANDBALL', players('Forward', 'Goalkeeper'), ['GK(1)', 'DEF(0)', 'ST(1)']],
    ['KABADDI', players('Defender', 'allrounder', 'raider', 'raider'), ['DEF(1)', 'ALL(1)', 'RAIDER(2)']],
    ['BASKETBALL', players('Center', 'center', 'Point guard'), ['PG(1)', 'SG(0)', 'SF(0)', 'PF(0)', 'C 2']],
    ['TENNIS', players('Center'), ['PG(0)', 'SG(0)', 'SF(0)', 'PF(0)']],
    ['FOOTBALL', players(undefined, 'Forward'), ['GK(0)', 'DEF(0)', 'MID(0)', 'ST(1)']],
  ])('%s', (sport, list, texts) => expect(roleCounters(sport, list).map(counterText)).toEqual(texts));

  it('a team without players counts nothing', () => {
    expect(roleCounters('CRICKET', undefined).map((c) => c.count)).toEqual([0, 0, 0, 0]);
  });
});

describe('slots of the card preview', () => {
  const names = (sport: string, list: Player[]) =>
    teamSlotLists(sport, list).map((slot) => slot.map((p) => p.id));

  // The first matching role wins, so players 1 and 2, both handball forwards, land in slot 3. A
  // "center" that matches none of the four roles goes to slot 5 whatever the sport; an unmatched
  // "coach" is dropped.
  it.each([
    [
      'handball forwards go to slot 3 and slot 4 stays empty',
      'HANDBALL',
      players('Goalkeeper', 'Forward', 'Forward'),
      [[0], [], [1, 2], [], []],
    ],
    ['hockey strikers fill slot 4', 'HOCKEY', players('Striker', 'goalkeeper'), [[1], [], [], [0], []]],
    [
      'basketball centres go to slot 5',
      'BASKETBALL',
      players('CENTER', 'Small forward'),
      [[], [], [1], [], [0]],
    ],
    [
      'a centre of another sport and an unknown role go nowhere',
      'CRICKET',
      players('Center', 'coach', undefined),
      [[], [], [], [], [0]],
    ],
    ['kabaddi raiders fill slot 3', 'KABADDI', players('raider', 'Defender'), [[1], [], [0], [], []]],
  ])('%s', (_case, sport, list, slots) => expect(names(sport, list)).toEqual(slots));
});

describe('side badge and mode', () => {
  // The padded name shows the trimming; the empty one makes the badge of team 2 fall back to the
  // player's trimmed code.
  const team: Team = { team1_name: ' MUM ', team2_name: '' };
  it.each<[string, Player | undefined, { text: string; white: boolean }]>([
    ['team 1 takes the team name', { team: 'TEAM1', teamcode: 'X' }, { text: 'MUM', white: true }],
    [
      'team 2 without a name takes the code',
      { team: 'team2', teamcode: ' CHE ' },
      { text: 'CHE', white: false },
    ],
    ['another side is black with its code', { team: 'team3', teamcode: 'Z' }, { text: 'Z', white: false }],
    ['no player', undefined, { text: '', white: false }],
  ])('%s', (_case, player, badge) => expect(sideBadge(team, player)).toEqual(badge));

  // Points win over selection, even on a selectable card.
  it.each([
    [false, undefined, 'plain'],
    [true, false, 'selection'],
    [true, true, 'points'],
    [false, true, 'points'],
  ] as const)('selectable %s, points %s', (selectable, showPoints, mode) =>
    expect(cardMode(selectable, showPoints)).toBe(mode),
  );

  it.each([
    ['HOCKEY', 'assets/images/hocky_player_iv.webp'],
    ['LIVE', 'assets/images/cricket_player_iv.webp'],
    ['SQUASH', 'assets/images/kabaddi_artwork_iv.webp'],
    [undefined, 'assets/images/kabaddi_artwork_iv.webp'],
  ])('empty-state artwork of %s', (sport, picture) => expect(noTeamsArtwork(sport)).toBe(picture));
});
