/*
 * Drives a TeamSelection the way the screen does, by loading a pool and a limit, tapping rows and
 * reading back marks, counters and messages. Scripted scenarios cover the refusal order and the
 * free-pick count per sport, and the later groups cover exact credit sums, restored teams, sorting
 * and filtering, clearing, the credit choice and the team size. Taps go through one helper that
 * turns a player id into a slot and a position in the list on show, so the load must come first
 * and a player hidden by the filter has no position to tap. Tests that use a shared pool copy it
 * before loading.
 */
import { describe, expect, it } from 'vitest';
import type { MatchForm, SelectionLimit } from './limits';
import { creditText, creditValue, subtractExact, sumCredits } from '../shell/money';
import { creditsFigure } from './createTeamLogic';
import { slotOfRole } from './sports';
import { TeamSelection } from './teamSelection';
import type { TestPlayer } from './testPlayers';
import { player, players } from './testPlayers';

/**
 * One tap and its expected result. Exactly one of `pick` and `remove` is meant to be set, though
 * the type does not enforce it: with both, the runner takes the pick, and with neither, the tap
 * throws because no player has an undefined id.
 */
interface Step {
  pick?: number;
  remove?: number;
  /**
   * Whether the tap changes the team. It has to stand beside `message`, because a null message
   * fits an accepted pick, a refusal without text and an ignored tap alike.
   */
  accepted: boolean;
  /**
   * The exact text, final period included: the full-team refusal ends with a period except for
   * slot 2, and the refusal of a fifth centre has none either.
   */
  message: string | null;
}

/**
 * A null default suits nearly every accepted tap, since the rules attach a message to an accepted
 * change only when a removal takes the last player out of a slot.
 */
const ok = (id: number, message: string | null = null): Step => ({ pick: id, accepted: true, message });
/**
 * The message has no default here, so a refusal without text has to be written out as null.
 */
const no = (id: number, message: string | null): Step => ({ pick: id, accepted: false, message });
/**
 * Pass a message only where the slot goes from one player to none; a removal from a slot holding
 * two or more gives no hint.
 */
const del = (id: number, message: string | null = null): Step => ({ remove: id, accepted: true, message });
/**
 * A removal of a player who is not picked: the rules ignore it, so neither the team nor the
 * counters move and nothing is shown.
 */
const stay = (id: number): Step => ({ remove: id, accepted: false, message: null });

interface Scenario {
  name: string;
  /**
   * Decides the slot ranges along with the sport. For cricket the scenarios expect at most 8
   * batters with `fantasyType` 0 but 6 with it unset, and all-rounders from 1 to 8 with 0 but from
   * 0 to 6 with 1.
   */
  form: MatchForm;
  /**
   * `maxplayers` is not always the size in force: the five-player scenario passes 11 and is still
   * refused a sixth player.
   */
  limit: SelectionLimit;
  pool: TestPlayer[];
  /**
   * Run in order on one selection, so each step depends on the team left by those before it;
   * inserting or moving a step can change every later expectation.
   */
  steps: Step[];
  /** Free picks left after the last step. */
  extra: number;
}

/**
 * The id shows the slot: 1 and 2 are keepers, 10 to 18 batters, 20 and 21 all-rounders, 30 to 33
 * bowlers. Several scenarios and the restore tests share these objects, so load a copy of them.
 */
const cricketPool = [
  ...players(1, 2, 'keeper'),
  ...players(10, 9, 'batsman'),
  ...players(20, 2, 'allrounder'),
  ...players(30, 4, 'bowler'),
];

/**
 * Many refusals break two rules at once to pin the order: team size, slot maximum, side maximum,
 * free picks, credits. In hockey, player 30 costs 99.0 but is refused for the side, which already
 * has six. In football, with 1 keeper, 5 defenders and 4 midfielders, a fifth midfielder fits his
 * slot but needs a free pick; none is left, so the message names the forward still owed. In live
 * fantasy with room for a seventh player, no slot is short, so the same refusal has a null
 * message.
 */
const scenarios: Scenario[] = [
  {
    name: 'cricket, normal form',
    form: { sportKey: 'CRICKET', fantasyType: 0 },
    limit: { maxplayers: 11, team_max_player: 7, total_credits: 100 },
    pool: cricketPool,
    steps: [
      ok(1),
      ok(20),
      ...[10, 11, 12, 13, 14, 15, 16, 17].map((id) => ok(id)),
      no(18, 'You can select only 8 Batter.'),
      ok(30),
      no(31, 'You can choose maximum 11 players.'),
      no(18, 'You can choose maximum 11 players'),
      del(1, 'Pick 1 Wicket-Keeper.'),
      del(10),
      ok(2),
      del(20, 'Pick 1-8 All-Rounders.'),
      ok(21),
      ok(31),
    ],
    extra: 0,
  },
  {
    name: 'cricket, live fantasy',
    form: { sportKey: 'CRICKET', fantasyType: 1 },
    limit: { maxplayers: 6, team_max_player: 5, total_credits: 100 },
    pool: cricketPool,
    steps: [
      ...[10, 11, 12, 13, 1, 20].map((id) => ok(id)),
      no(30, 'You can choose maximum 6 players.'),
      del(20, 'Pick 0-6 All-Rounders.'),
      ok(30),
    ],
    extra: 0,
  },
  {
    name: 'cricket, live fantasy with room left but no free picks',
    form: { sportKey: 'CRICKET', fantasyType: 1 },
    limit: { maxplayers: 7, team_max_player: 5, total_credits: 100 },
    pool: cricketPool,
    steps: [...[10, 11, 12, 13, 1, 20].map((id) => ok(id)), no(30, null), no(14, null)],
    extra: 0,
  },
  {
    name: 'cricket, classic limits (fantasy form unset)',
    form: { sportKey: 'CRICKET' },
    limit: { maxplayers: 11, team_max_player: 7, total_credits: 100 },
    pool: cricketPool,
    steps: [
      ...[10, 11, 12, 13, 14, 15, 30, 31, 32, 20].map((id) => ok(id)),
      no(33, 'You must select at least 1 Wicket-Keeper.'),
      no(16, 'You can select only 6 Batter.'),
      ok(1),
    ],
    extra: 0,
  },
  {
    name: 'cricket, five-player mode with a 45-credit budget',
    form: { sportKey: 'CRICKET', fantasyType: 0, battingFantasy: 1 },
    limit: { maxplayers: 11, team_max_player: 7, total_credits: 45 },
    pool: [
      ...players(10, 6, 'batsman', undefined, '9.0'),
      player(15, 'batsman', 'team2', '9.5'),
      player(1, 'keeper', 'team1'),
    ],
    steps: [
      ...[10, 11, 12, 13].map((id) => ok(id)),
      no(15, 'Not enough credits to select this player.'),
      ok(14),
      no(1, 'You can choose maximum 5 players.'),
      no(15, 'You can choose maximum 5 players'),
    ],
    extra: 0,
  },
  {
    name: 'cricket, a budget used exactly (sums that binary floating point gets wrong)',
    form: { sportKey: 'CRICKET', fantasyType: 0 },
    limit: { maxplayers: 11, team_max_player: 7, total_credits: 100 },
    pool: [
      player(1, 'keeper', 'team1', '7.9'),
      player(10, 'batsman', 'team1', '9.6'),
      player(11, 'batsman', 'team2', '9.3'),
      player(12, 'batsman', 'team1', '7.9'),
      player(13, 'batsman', 'team2', '7.7'),
      player(20, 'allrounder', 'team1', '10.1'),
      player(21, 'allrounder', 'team2', '8.3'),
      player(30, 'bowler', 'team1', '9.1'),
      player(31, 'bowler', 'team2', '10.7'),
      player(32, 'bowler', 'team1', '10.7'),
      player(33, 'bowler', 'team2', '8.7'),
      player(34, 'bowler', 'team2', '9.2'),
    ],
    steps: [
      ...[1, 10, 11, 12, 13, 20, 21, 30, 31, 32].map((id) => ok(id)),
      no(34, 'Not enough credits to select this player.'),
      ok(33),
    ],
    extra: 0,
  },
  {
    name: 'football',
    form: { sportKey: 'FOOTBALL' },
    limit: { maxplayers: 11, team_max_player: 7, total_credits: 100 },
    pool: [
      ...players(1, 2, 'Goalkeeper'),
      ...players(10, 6, 'Defender'),
      ...players(20, 5, 'Midfielder'),
      ...players(30, 3, 'Forward'),
    ],
    steps: [
      ok(1),
      no(2, 'You can select only 1 Goal-Keeper.'),
      ...[10, 11, 12, 13, 14].map((id) => ok(id)),
      no(15, 'You can select only 5 Defender.'),
      ...[20, 21, 22, 23].map((id) => ok(id)),
      no(24, 'You must select at least 1 Forward.'),
      ok(30),
      no(31, 'You can choose maximum 11 players.'),
      del(13),
      del(1, 'Pick 1 Goal-Keeper.'),
      del(10),
      del(11),
      del(12),
      del(14, 'Pick 3-5 Defender.'),
      stay(14),
    ],
    extra: 2,
  },
  {
    name: 'a sport key the client does not name plays by football rules',
    form: { sportKey: 'RUGBY' },
    limit: { maxplayers: 11, team_max_player: 7, total_credits: 100 },
    pool: [...players(1, 2, 'Goalkeeper'), ...players(30, 3, 'Forward')],
    steps: [ok(1), no(2, 'You can select only 1 Goal-Keeper.'), ok(30), del(30, 'Pick 1-3 State-Forward.')],
    extra: 3,
  },
  {
    name: 'kabaddi',
    form: { sportKey: 'KABADDI' },
    limit: { maxplayers: 7, team_max_player: 5, total_credits: 100 },
    pool: [
      ...players(1, 3, 'Defender'),
      ...players(10, 3, 'allrounder'),
      ...players(20, 6, 'raider'),
      player(30, 'Forward', 'team1'),
    ],
    steps: [
      ...[1, 10, 20, 21, 22, 23, 24].map((id) => ok(id)),
      no(25, 'You can choose maximum 7 players.'),
      del(24),
      del(1, 'Pick 1 Defender.'),
      ok(2),
      ok(11),
    ],
    extra: 0,
  },
  {
    name: 'basketball, centres first',
    form: { sportKey: 'BASKETBALL' },
    limit: { maxplayers: 8, team_max_player: 6, total_credits: 100 },
    pool: [
      ...players(1, 3, 'Point guard'),
      ...players(10, 2, 'Shooting guard'),
      ...players(20, 2, 'Small forward'),
      ...players(30, 2, 'Power forward'),
      ...players(40, 5, 'Center'),
    ],
    steps: [
      ...[40, 41, 42, 43].map((id) => ok(id)),
      no(44, 'You can select only 4 Centre'),
      ...[1, 10, 20, 30].map((id) => ok(id)),
      no(2, 'You can choose maximum 8 players.'),
      del(43),
      ok(2),
    ],
    extra: 0,
  },
  {
    name: 'basketball without a centre',
    form: { sportKey: 'BASKETBALL' },
    limit: { maxplayers: 8, team_max_player: 6, total_credits: 100 },
    pool: [
      ...players(1, 3, 'Point guard'),
      ...players(10, 2, 'Shooting guard'),
      ...players(20, 2, 'Small forward'),
      ...players(30, 2, 'Power forward'),
      ...players(40, 2, 'Center'),
    ],
    steps: [
      ...[1, 10, 20, 30, 2, 3, 11].map((id) => ok(id)),
      no(21, 'You must select at least 1 Center.'),
      ok(40),
    ],
    extra: 0,
  },
  {
    name: 'hockey, a full side refuses before the credit test',
    form: { sportKey: 'HOCKEY' },
    limit: { maxplayers: 11, team_max_player: 6, total_credits: 100 },
    pool: [
      player(1, 'Goalkeeper', 'team1'),
      ...players(10, 5, 'Defender', 'team1'),
      ...players(20, 5, 'Midfielder', 'team2'),
      player(30, 'Striker', 'team1', '99.0'),
      player(31, 'Striker', 'team2'),
      player(32, 'Striker', 'team2'),
    ],
    steps: [
      ...[10, 11, 12, 13, 14, 1].map((id) => ok(id)),
      no(30, 'You can select only 6 from each team.'),
      ...[31, 20, 21, 22, 23].map((id) => ok(id)),
      no(32, 'You can choose maximum 11 players.'),
      del(31, 'Pick 1-3 Striker.'),
      ok(32),
    ],
    extra: 0,
  },
  {
    name: 'handball',
    form: { sportKey: 'HANDBALL' },
    limit: { maxplayers: 8, team_max_player: 6, total_credits: 100 },
    pool: [...players(1, 2, 'Goalkeeper'), ...players(10, 5, 'Defender'), ...players(20, 5, 'Forward')],
    steps: [
      ...[10, 11, 20, 21, 12, 13, 22].map((id) => ok(id)),
      no(23, 'You must select at least 1 Goal-Keeper.'),
      no(14, 'You can select only 4 Defender.'),
      ok(1),
      del(13),
      ok(23),
      del(12),
      no(24, 'You can select only 4 State-Forward.'),
    ],
    extra: 1,
  },
  {
    name: 'baseball',
    form: { sportKey: 'BASEBALL' },
    limit: { maxplayers: 9, team_max_player: 6, total_credits: 100 },
    pool: [
      ...players(1, 3, 'Outfielder'),
      ...players(10, 6, 'Infielder'),
      ...players(20, 2, 'Pitcher'),
      ...players(30, 2, 'Catcher'),
    ],
    steps: [
      ...[10, 11, 12, 13, 14].map((id) => ok(id)),
      no(15, 'You can select only 5 Infielders.'),
      ok(20),
      no(21, 'You can select only 1 Pitcher.'),
      ok(1),
      ok(2),
      ok(30),
      no(3, 'You can choose maximum 9 players.'),
      no(31, 'You can choose maximum 9 players.'),
      del(30, 'Pick 1-1 Catcher.'),
    ],
    extra: 0,
  },
];

/**
 * Copies each player object, not just the array, so a mark set on a loaded player cannot leak into
 * the next test that uses the pool. The copy is one level deep, which is enough for flat fields.
 */
function freshPool(pool: readonly TestPlayer[]): TestPlayer[] {
  return pool.map((p) => ({ ...p }));
}

/**
 * Sorted by number, so the comparison does not depend on the order of `allPlayers`; the default
 * sort compares as text and would put 10 before 2.
 */
function selectedIds(selection: TeamSelection<TestPlayer>): number[] {
  return selection.allPlayers
    .filter((p) => p.isSelected === true)
    .map((p) => p.id)
    .sort((a, b) => a - b);
}

/** Taps the row of player `id` in its tab, as the role tab does. */
function tap(selection: TeamSelection<TestPlayer>, id: number, select: boolean): string | null {
  const target = selection.allPlayers.find((p) => p.id === id);
  // Throws instead of returning null, since a null return would read as an accepted tap and hide a
  // mistyped id.
  if (target === undefined) throw new Error(`no player ${id} in the pool`);
  // Uses the same role matching as the sport tables, ignoring case and reading an unnamed sport as
  // football, so `Goalkeeper` under RUGBY lands in slot 1.
  const slot = slotOfRole(selection.form.sportKey, target.role);
  if (slot === undefined) throw new Error(`player ${id} has no slot`);
  // The position is taken from the list on show after sorting and filtering. `indexOf` compares by
  // identity, so the target has to be the very object held in the bucket; a player the filter
  // hides gives -1.
  return selection.onPlayerClick(select, selection.buckets[slot].shown.indexOf(target), slot);
}

describe('picks and removals, step by step', () => {
  it.each(scenarios)('$name', ({ form, limit, pool, steps, extra }) => {
    // A new selection per scenario, because counters, marks and sort state build up over the
    // steps.
    const selection = new TeamSelection<TestPlayer>(form);
    selection.load(freshPool(pool), limit);
    // The expected team, kept apart from the selection and changed only by steps marked as
    // accepted. A refused pick that still marked its player would show up as an extra id.
    const team = new Set<number>();
    steps.forEach((step, number) => {
      const id = (step.pick ?? step.remove) as number;
      const message = tap(selection, id, step.pick !== undefined);
      if (step.accepted) {
        if (step.pick !== undefined) team.add(id);
        else team.delete(id);
      }
      // Put into both compared objects below, so a failing diff names the step, counted from 1,
      // and the player.
      const label = `step ${number + 1}: ${step.pick !== undefined ? 'pick' : 'remove'} ${id}`;
      expect({ label, message, team: selectedIds(selection) }).toEqual({
        label,
        message: step.message,
        team: [...team].sort((a, b) => a - b),
      });
      // The counters are recomputed here from the marks after every step, refused ones included,
      // so a change to one without the other fails at the step that caused it.
      const picked = selection.allPlayers.filter((p) => p.isSelected === true);
      expect(selection.counters.total, label).toBe(picked.length);
      expect(selection.counters.team1Cnt, label).toBe(picked.filter((p) => p.team === 'team1').length);
      // Anything other than `team1` counts as the second side, matching how a pick or a removal
      // chooses the counter to change.
      expect(selection.counters.team2Cnt, label).toBe(picked.filter((p) => p.team !== 'team1').length);
      // The running sum of additions and subtractions must equal a fresh sum over the picked
      // players, so a removal has to give back exactly what its pick cost. Both are compared as
      // text.
      expect(creditText(selection.counters.credits), label).toBe(
        creditText(sumCredits(picked.map((p) => p.credit))),
      );
    });
    // Each pick or removal moves `total` one way and either the free picks or a slot's shortfall
    // the other way, so the three always add up to the same number. Football ends with 5 players,
    // 2 free picks and 4 places owed (1 keeper, 3 defenders), which makes 11.
    expect(selection.counters.extra).toBe(extra);
  });

  it('shows the exact credits left after a budget used to the last tenth', () => {
    // Found by the start of its name; renaming that scenario makes this undefined and the test
    // throws on the next line.
    const scenario = scenarios.find((s) => s.name.startsWith('cricket, a budget used exactly'))!;
    const selection = new TeamSelection<TestPlayer>(scenario.form);
    selection.load(freshPool(scenario.pool), scenario.limit);
    for (const id of [1, 10, 11, 12, 13, 20, 21, 30, 31, 32]) tap(selection, id, true);
    // The ten picks add up to 91.3, which leaves 8.7 of 100. Player 34 at 9.2 would reach 100.5,
    // while player 33 at 8.7 lands on 100.0, and the rule refuses only a sum above the budget.
    expect(creditText(subtractExact(sumCredits([100]), selection.counters.credits))).toBe('8.7');
    tap(selection, 33, true);
    expect(creditText(subtractExact(sumCredits([100]), selection.counters.credits))).toBe('0.0');
  });

  // Ten players at `ten` credits each are picked, then the eleventh at `last`, against a budget.
  it.each([
    ['one decimal, used to the last tenth', 100, '9.1', '9.0', true, '0.0'],
    ['one decimal, a tenth over', 100, '9.1', '9.1', false, '9.0'],
    ['two decimals, 100.34 over 100', 100, '9.04', '9.94', false, '9.6'],
    ['two decimals, used exactly', 100, '9.04', '9.6', true, '0.0'],
    ['two decimals, 0.01 left', 100, '9.04', '9.59', true, '0.01'],
    ['three decimals, a thousandth over', 100, '9.125', '8.751', false, '8.75'],
    ['three decimals, a thousandth left', 100, '9.125', '8.749', true, '0.001'],
    ['a two-decimal budget', '99.95', '9.0', '9.95', true, '0.0'],
  ])('budget test with %s', (_, budget, ten, last, accepted, left) => {
    // One keeper, four batters, two all-rounders and three bowlers. This leaves a place and a free
    // pick for a fourth bowler, so the credit test alone decides player 33.
    const ids = [1, 10, 11, 12, 13, 20, 21, 30, 31, 32];
    // Everyone outside the ten gets the `last` price, player 33 among them. In the row with 9.04
    // and 9.94 the sum is 90.4 + 9.94 = 100.34, over 100; with 9.6 it is exactly 100.
    const pool = freshPool(cricketPool).map((p) => ({ ...p, credit: ids.includes(p.id) ? ten : last }));
    // The cast lets the last row pass its budget as the text `99.95` where the type has a number:
    // 90.0 + 9.95 uses it up exactly.
    const limit = { maxplayers: 11, team_max_player: 7, total_credits: budget as number };
    const selection = new TeamSelection<TestPlayer>({ sportKey: 'CRICKET', fantasyType: 0 });
    selection.load(pool, limit);
    for (const id of ids) tap(selection, id, true);
    const message = tap(selection, 33, true);
    // Compared as one object so a failure shows all three values together. After a refusal the
    // figure has to be what the ten picks left, such as 100 - 91 = 9.0.
    expect({
      picked: selection.counters.total,
      message,
      left: creditsFigure(selection.limit, selection.counters, false, undefined),
    }).toEqual({
      picked: accepted ? 11 : 10,
      message: accepted ? null : 'Not enough credits to select this player.',
      left,
    });
  });
});

describe('restoring an edited or cloned team', () => {
  const limit = { maxplayers: 11, team_max_player: 7, total_credits: 100 };
  const form = { sportKey: 'CRICKET', fantasyType: 0 };
  // A valid team: 1 keeper, 5 batters, 2 all-rounders, 3 bowlers.
  const teamIds = [1, 10, 11, 12, 13, 14, 20, 21, 30, 31, 32];
  // Stored rows carry a role that matches no slot and the same side for everyone, so the slot
  // counts expected below can only come from the pool's own players, matched by id.
  const stored = (ids: number[]) =>
    ids.map((id) => ({
      ...player(id, 'ignored', 'team1'),
      captain: id === 10 ? 1 : 0,
      vicecaptain: id === 20 ? 1 : 0,
    }));

  it('restores a whole edited team as complete, with its captain and vice-captain', () => {
    const selection = new TeamSelection<TestPlayer>(form);
    selection.load(freshPool(cricketPool), limit, stored(teamIds));
    expect(selectedIds(selection)).toEqual(teamIds);
    // The team is full with no free picks, as if tapped in one by one. Eleven players for 88.0
    // credits also shows that the restore adds up the cost.
    expect(selection.counters).toMatchObject({
      total: 11,
      extra: 0,
      wkCnt: 1,
      batCnt: 5,
      arCnt: 2,
      bowlCnt: 3,
      credits: creditValue('88.0'),
    });
    // Comparing with `=== true` turns an unset mark into false, so each row shows that the captain
    // is not also the vice-captain.
    const marks = selection.allPlayers.filter((p) => p.isCaptain || p.isVcCaptain);
    expect(marks.map((p) => [p.id, p.isCaptain === true, p.isVcCaptain === true])).toEqual([
      [10, true, false],
      [20, false, true],
    ]);
    // A restored team has to meet the same first rule as a tapped one: the size test refuses
    // before slot or credits are looked at.
    expect(tap(selection, 33, true)).toBe('You can choose maximum 11 players.');
  });

  // Removing one of five batters leaves the minimum covered, so the place becomes free. Removing
  // the only keeper leaves a place that only a keeper may fill, so no free pick comes back.
  it.each([
    { removed: 10, why: 'a slot above its minimum gives a free pick back', extra: 1 },
    { removed: 1, why: 'a slot at its minimum gives none', extra: 0 },
  ])('after a restore, removing from $why', ({ removed, extra }) => {
    const selection = new TeamSelection<TestPlayer>(form);
    selection.load(freshPool(cricketPool), limit, stored(teamIds));
    tap(selection, removed, false);
    expect(selection.counters).toMatchObject({ total: 10, extra });
  });

  it('counts only the players of a cloned team that the pool still has', () => {
    const selection = new TeamSelection<TestPlayer>(form);
    // Player 99 has left the pool; the team comes back with 10 players and cannot pass as full.
    selection.load(freshPool(cricketPool), limit, stored([...teamIds.filter((id) => id !== 32), 99]));
    // Without player 32 the bowlers drop from three to two, still enough for their slot, so the
    // open place counts as one free pick.
    expect(selection.counters).toMatchObject({ total: 10, bowlCnt: 2, extra: 1 });
    expect(selection.selectedPlayers()).toHaveLength(10);
    // Null alone does not prove the pick went through, because a refusal may have no text; the
    // total checked next does.
    expect(tap(selection, 32, true)).toBeNull();
    expect(selection.counters.total).toBe(11);
  });

  it('matches no player by a missing id and counts sides only on an exact side text', () => {
    // The third player has no id and the second stored row below has none either. A plain equality
    // test would pair them, since undefined equals undefined.
    const pool = [
      player(1, 'keeper', 'team1'),
      { ...player(2, 'keeper', 'team3') },
      { ...player(0, 'batsman', 'team1'), id: undefined } as unknown as TestPlayer,
    ];
    const selection = new TeamSelection<TestPlayer>(form);
    selection.load(pool, limit, [{ id: 2 }, { role: 'batsman' }]);
    expect(selection.allPlayers.filter((p) => p.isSelected).map((p) => p.id)).toEqual([2]);
    // Player 2 is restored and counted in the total, but his side text `team3` adds to neither
    // side counter.
    expect(selection.counters).toMatchObject({ total: 1, team1Cnt: 0, team2Cnt: 0 });
  });
});

describe('sorts, team filter and lineup order', () => {
  // Credits and lineup disagree on purpose: player 4 is the dearest but has `is_substitute` 1, and
  // player 5 the cheapest with 2. Player 6 is a keeper, so he stays out of the batters' list.
  const pool = [
    player(1, 'batsman', 'team1', '9.0', { selected_by: '30', series_points: '12' }),
    player(2, 'batsman', 'team2', '8.0', { selected_by: 'n/a', series_points: 40 }),
    player(3, 'batsman', 'team1', '7.0', { selected_by: '55.5', series_points: '-' }),
    player(4, 'batsman', 'team2', '10.0', { selected_by: '5', series_points: '3', is_substitute: 1 }),
    player(5, 'batsman', 'team1', '6.0', { selected_by: '80', is_substitute: 2 }),
    player(6, 'keeper', 'team2', '8.5'),
  ];
  const load = () => {
    const selection = new TeamSelection<TestPlayer>({ sportKey: 'CRICKET', fantasyType: 0 });
    selection.load(freshPool(pool), { maxplayers: 11, team_max_player: 7, total_credits: 100 });
    return selection;
  };
  // Reads slot 2, the batters, which is the list that the orders below describe.
  const shownIds = (selection: TeamSelection<TestPlayer>) => selection.buckets[2].shown.map((p) => p.id);

  it('loads by credit, highest first, with the lineup ahead of substitutes and non-players', () => {
    const selection = load();
    // `all` keeps plain credit order with 4 at 10.0 first, while `shown` moves him behind the
    // three lineup players.
    expect(selection.buckets[2].all.map((p) => p.id)).toEqual([4, 1, 2, 3, 5]);
    expect(shownIds(selection)).toEqual([1, 2, 3, 4, 5]);
  });

  // Each row gives the taps on column headings, the ids then shown and the state of every column:
  // 0 for not sorted, 1 for low to high, 2 for high to low. A third tap returns to 1, not to 0.
  // Sorting works inside the lineup groups: by credits, low to high, player 5 at 6.0 still comes
  // last, after 3, 2, 1 and 4.
  it.each<[string, ('selectedBy' | 'points' | 'credits')[], number[], Record<string, number>]>([
    ['credits once: low to high', ['credits'], [3, 2, 1, 4, 5], { credits: 1, points: 0, selectedBy: 0 }],
    [
      'credits twice: high to low',
      ['credits', 'credits'],
      [1, 2, 3, 4, 5],
      { credits: 2, points: 0, selectedBy: 0 },
    ],
    [
      'credits three times: low to high again',
      ['credits', 'credits', 'credits'],
      [3, 2, 1, 4, 5],
      { credits: 1, points: 0, selectedBy: 0 },
    ],
    [
      'points after credits resets credits; a text that is no number sorts as 0',
      ['credits', 'points'],
      [3, 1, 2, 4, 5],
      { credits: 0, points: 1, selectedBy: 0 },
    ],
    [
      'selected by, high to low; "n/a" sorts as 0',
      ['selectedBy', 'selectedBy'],
      [3, 1, 2, 4, 5],
      { credits: 0, points: 0, selectedBy: 2 },
    ],
  ])('%s', (_, taps, order, orders) => {
    const selection = load();
    for (const column of taps) selection.sortBy(column);
    expect(shownIds(selection)).toEqual(order);
    expect(selection.sortOrders).toEqual(orders);
  });

  it('filters by side and sorts only the side on show; Continue reads the full lists', () => {
    const selection = load();
    selection.setTeamFilter('Team1');
    expect(shownIds(selection)).toEqual([1, 3, 5]);
    // Within team 1 the lineup players swap, 7.0 before 9.0, and player 5 stays last as he is
    // outside the lineup.
    selection.sortBy('credits');
    expect(shownIds(selection)).toEqual([3, 1, 5]);
    selection.setTeamFilter('Team2');
    expect(shownIds(selection)).toEqual([2, 4]);
    expect(tap(selection, 2, true)).toBeNull();
    expect(tap(selection, 6, true)).toBeNull();
    selection.setTeamFilter('Team1');
    // The order chosen for this side survives a switch to the other side and back.
    expect(shownIds(selection)).toEqual([3, 1, 5]);
    expect(selection.sortOrders.credits).toBe(1);
    // Both picks are on team 2 while team 1 is on show, so the result cannot come from the shown
    // lists. The keeper comes first although he was tapped second.
    expect(selection.selectedPlayers().map((p) => p.id)).toEqual([6, 2]);
    selection.setTeamFilter('All');
    // The full list keeps its load order, because the sort was made while only team 1 was on show.
    expect(shownIds(selection)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('clearing the team and the credit choice', () => {
  const pool = [...players(10, 6, 'batsman', undefined, '9.0'), player(1, 'keeper', 'team1', '9.0')];

  it('clears every pick and restores the counters of the load, in five-player mode too', () => {
    const selection = new TeamSelection<TestPlayer>({
      sportKey: 'CRICKET',
      fantasyType: 0,
      battingFantasy: 1,
    });
    selection.load(freshPool(pool), { maxplayers: 11, team_max_player: 7, total_credits: 45 });
    for (const id of [10, 11, 1]) tap(selection, id, true);
    // Called before the clear so that the reset is also tested with the credit choice changed.
    selection.chooseUnlimitedCredits();
    selection.clearTeam();
    expect(selection.allPlayers.some((p) => p.isSelected)).toBe(false);
    // The size has to return as 5, not the limit's 11. Four free picks are right for five places,
    // because the first batter fills a minimum and costs none.
    expect(selection.counters).toMatchObject({
      maxPlayers: 5,
      total: 0,
      team1Cnt: 0,
      team2Cnt: 0,
      batCnt: 0,
      wkCnt: 0,
      cCnt: 0,
      credits: creditValue(0),
      extra: 4,
    });
  });

  it('lets unlimited credits pick beyond the loaded budget, up to 1000, also when chosen before the load', () => {
    const expensive = [
      ...players(10, 5, 'batsman', undefined, '95.0'),
      ...players(20, 5, 'bowler', undefined, '95.0'),
    ];
    const selection = new TeamSelection<TestPlayer>({ sportKey: 'CRICKET', fantasyType: 0 });
    selection.chooseUnlimitedCredits();
    // One keeper and one all-rounder fill the slots that would otherwise use up the free picks and
    // cause a different refusal for player 14.
    const others = [player(1, 'keeper', 'team1', '95.0'), player(30, 'allrounder', 'team2', '95.0')];
    selection.load(freshPool([...expensive, ...others]), {
      maxplayers: 11,
      team_max_player: 11,
      total_credits: 100,
    });
    expect(selection.limit.total_credits).toBe(1000);
    for (const id of [1, 30, 10, 11, 12, 13, 20, 21, 22, 23]) expect(tap(selection, id, true)).toBeNull();
    // Ten picks at 95.0 make 950, and one more would make 1045, over 1000. The side maximum of 11
    // and the free pick still left keep the earlier tests from refusing first.
    expect(tap(selection, 14, true)).toBe('Not enough credits to select this player.');
    // Switching back restores the 100 of the load, so the loaded budget has to be kept while the
    // unlimited one is in force.
    selection.chooseNormalCredits();
    expect(selection.limit.total_credits).toBe(100);
  });
});

describe("the header's team size", () => {
  const pool = [...players(10, 6, 'batsman', undefined, '9.0'), player(1, 'keeper', 'team1', '9.0')];
  // The first and third rows have the same form and differ only in the budget, 45 against 100, so
  // cricket's size depends on the loaded limit; the hockey row gives 5 even with 100.
  it.each<[string, MatchForm, SelectionLimit, number | undefined]>([
    [
      'a five-player cricket team of a 45-credit match',
      { sportKey: 'CRICKET', fantasyType: 0, battingFantasy: 1 },
      { maxplayers: 11, total_credits: 45 },
      5,
    ],
    [
      'a five-player hockey team',
      { sportKey: 'HOCKEY', battingFantasy: 2 },
      { maxplayers: 11, total_credits: 100 },
      5,
    ],
    [
      'a normal cricket team',
      { sportKey: 'CRICKET', fantasyType: 0, battingFantasy: 1 },
      { maxplayers: 11, total_credits: 100 },
      undefined,
    ],
    [
      'a live-fantasy team',
      { sportKey: 'CRICKET', fantasyType: 1 },
      { maxplayers: 6, total_credits: 60 },
      undefined,
    ],
  ])('%s', (_, form, limit, size) => {
    const selection = new TeamSelection<TestPlayer>(form);
    // Undefined until a limit is loaded, even for a form that will turn out to be five-player.
    expect(selection.fivePlayerTeamSize).toBeUndefined();
    selection.load(freshPool(pool), limit);
    expect(selection.fivePlayerTeamSize).toBe(size);
  });
});
