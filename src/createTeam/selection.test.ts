/*
 * Checks the selection rules as plain functions over a set of counters: which missing minimum is
 * reported first, which requests are ignored, refused or accepted, and when a row is dimmed. The
 * tests start from the empty counters that createTeamData gives for a sport and override just the
 * fields a case needs.
 */
import { describe, expect, it } from 'vitest';
import type { SelectedPlayer } from './limits';
import { createTeamData } from './limits';
import { creditValue } from '../shell/money';
import { continuePlayerSelectionProcess, minimumPlayerWarning, rowOpacity } from './selection';
import type { RoleType } from './sports';
import { player } from './testPlayers';

const cricket = createTeamData({ sportKey: 'CRICKET', fantasyType: 0 }, { maxplayers: 11 });
const limit = { maxplayers: 11, team_max_player: 7, total_credits: 100 };

/**
 * Returns a copy, so the base counters shared by the tests stay unchanged.
 */
function counters(changes: Partial<SelectedPlayer>, base: SelectedPlayer = cricket): SelectedPlayer {
  return { ...base, ...changes };
}

describe('minimum warning order', () => {
  const basketball = createTeamData({ sportKey: 'BASKETBALL' }, { maxplayers: 8 });
  const handball = createTeamData({ sportKey: 'HANDBALL' }, { maxplayers: 7 });
  const football = createTeamData({ sportKey: 'FOOTBALL' }, { maxplayers: 11 });
  // The football rows fill one minimum at a time, so each shows which slot is named next: bowlCnt
  // counts the forwards, batCnt the defenders and arCnt the midfielders. In the handball row
  // bowlCnt is still 0, yet the message moves on to the keeper.
  it.each<[string, string, SelectedPlayer, string | null]>([
    ['basketball: the centre first', 'BASKETBALL', basketball, 'You must select at least 1 Center.'],
    [
      'basketball with a centre: then slot 4',
      'BASKETBALL',
      counters({ cCnt: 1 }, basketball),
      'You must select at least 1 Power-Forward.',
    ],
    ['football: forwards before defenders', 'FOOTBALL', football, 'You must select at least 1 Forward.'],
    [
      'football: defenders before midfielders',
      'FOOTBALL',
      counters({ bowlCnt: 1 }, football),
      'You must select at least 3 Defenders.',
    ],
    [
      'football: midfielders before the keeper',
      'FOOTBALL',
      counters({ bowlCnt: 1, batCnt: 3 }, football),
      'You must select at least 3 Mid-Fielder.',
    ],
    [
      'football: the keeper last',
      'FOOTBALL',
      counters({ bowlCnt: 1, batCnt: 3, arCnt: 3 }, football),
      'You must select at least 1 Goal-Keeper.',
    ],
    [
      'handball never names a fourth slot',
      'HANDBALL',
      counters({ batCnt: 2, arCnt: 2 }, handball),
      'You must select at least 1 Goal-Keeper.',
    ],
    [
      'every minimum met: no message',
      'CRICKET',
      counters({ wkCnt: 1, batCnt: 1, arCnt: 1, bowlCnt: 1 }),
      null,
    ],
  ])('%s', (_, sport, state, message) => {
    expect(minimumPlayerWarning(state, sport)).toBe(message);
  });
});

describe('the rules ignore what they cannot act on', () => {
  // Each row spoils an otherwise valid pick in one way. The two removals fail for different
  // reasons: in the first the slot count is 2 but the player is not picked, in the second the
  // player is picked but the slot count is 0.
  it.each([
    ['a slot code outside 1 to 5', { select: true, roleType: 6 }],
    [
      'a pick of a player already picked',
      { select: true, roleType: 2, player: { ...player(1, 'batsman', 'team1'), isSelected: true } },
    ],
    [
      'a removal of a player not picked',
      { select: false, roleType: 2, counters: counters({ batCnt: 2, total: 2 }) },
    ],
    [
      'a removal from an empty slot',
      { select: false, roleType: 2, player: { ...player(1, 'batsman', 'team1'), isSelected: true } },
    ],
  ])('%s', (_, changes) => {
    const request = {
      player: player(1, 'batsman', 'team1'),
      counters: cricket,
      limit,
      sportKey: 'CRICKET',
      ...changes,
    };
    expect(continuePlayerSelectionProcess(request)).toEqual({ kind: 'ignored' });
  });

  it('compares with a zero budget when the limit has none, and with no side maximum when it has none', () => {
    // The player costs 0.5, which already exceeds a missing budget taken as 0. The 40 players on
    // team1 would break any usual side maximum, so acceptance with a budget of 100 shows that a
    // missing maximum is not checked.
    const request = {
      select: true,
      roleType: 1,
      player: player(1, 'keeper', 'team1', '0.5'),
      counters: counters({ team1Cnt: 40 }),
      sportKey: 'CRICKET',
    };
    expect(continuePlayerSelectionProcess({ ...request, limit: { maxplayers: 11 } })).toEqual({
      kind: 'refused',
      message: 'Not enough credits to select this player.',
    });
    expect(
      continuePlayerSelectionProcess({ ...request, limit: { maxplayers: 11, total_credits: 100 } }).kind,
    ).toBe('accepted');
  });
});

describe('row dimming', () => {
  const unpicked = (team: string, credit = '8.0') => player(1, 'batsman', team, credit);
  const picked = (team: string) => ({ ...unpicked(team), isSelected: true });
  // A row is dimmed to 0.3 when its player could not be added, but a picked player keeps full
  // opacity on a full side. The credit limit is inclusive: 92.5 plus 8.0 is 100.5 and dims, while
  // 92.5 plus 7.5 is exactly 100 and does not. With no free picks left (extra 0), a slot is open
  // only while it is below its minimum. Four centres dim the row even though free picks remain.
  it.each<[string, ReturnType<typeof player>, RoleType, Partial<SelectedPlayer>, number]>([
    ['an open slot', unpicked('team1'), 2, {}, 1.0],
    ['a full side, player not picked', unpicked('team1'), 2, { team1Cnt: 7 }, 0.3],
    ['a full side, player picked', picked('team1'), 2, { team1Cnt: 7 }, 1.0],
    ['the other side full', unpicked('team2'), 2, { team1Cnt: 7 }, 1.0],
    ['a slot at its maximum', unpicked('team1'), 2, { batCnt: 8 }, 0.3],
    ['a slot at its minimum without free picks', unpicked('team1'), 2, { batCnt: 1, extra: 0 }, 0.3],
    ['a slot below its minimum without free picks', unpicked('team1'), 2, { batCnt: 0, extra: 0 }, 1.0],
    ['92.5 used, an 8.0 player', unpicked('team1', '8.0'), 2, { credits: creditValue('92.5') }, 0.3],
    ['92.5 used, a 7.5 player', unpicked('team1', '7.5'), 2, { credits: creditValue('92.5') }, 1.0],
    ['four centres', unpicked('team1'), 5, { cCnt: 4, extra: 3 }, 0.3],
    ['three centres and free picks', unpicked('team1'), 5, { cCnt: 3, extra: 1 }, 1.0],
  ])('%s', (_, row, slot, changes, opacity) => {
    expect(rowOpacity(row, slot, counters(changes), limit)).toBe(opacity);
  });
});
