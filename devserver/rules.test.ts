import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { validTeam } from './seed';
import { startStandIns, type StandIns } from './server';
import type { Match, State } from './store';
import { sportKeys, teamLimits, teamProblem } from './store';

let standIn: StandIns;
const tokens: Record<string, string> = {};
/**
 * A function rather than a constant, because standIn is still unset when this module loads and is
 * filled in by beforeAll.
 */
const state = (): State => standIn.control.state;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must be built from standIn.url and not
  // from a fixed address.
  standIn = await startStandIns({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => {
  // Tests change balances, contests and teams in the shared state, so each one starts from a
  // reset. Signing in comes afterwards, so the tokens in use were issued after that reset.
  standIn.control.reset();
  tokens['1001'] = standIn.control.signIn('1001');
  tokens['1002'] = standIn.control.signIn('1002');
});

type Answer = Record<string, unknown> & { status?: unknown; message?: unknown; result?: unknown };

/**
 * Sends JSON as the given user, with the token as the bare Authorization value. The body is spread
 * after user_id, so a user_id inside body would win. The HTTP status is not looked at: tests judge
 * the status field of the parsed answer, where 1 is success and 0 or 2 is a refusal.
 */
async function post(path: string, user: string, body: Record<string, unknown>): Promise<Answer> {
  const answer = await fetch(`${standIn.url}api/auth/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: tokens[user] },
    body: JSON.stringify({ user_id: user, ...body }),
  });
  return (await answer.json()) as Answer;
}

/**
 * The cast hides a missing match from the type checker, so a mistyped key shows up later as an
 * error on reading a property of undefined.
 */
const match = (key: string) => state().matches.find((m) => m.key === key) as Match;
/**
 * Contest names repeat across matches, so the match key is part of the lookup. An unknown name
 * gives -1, which lets the request go out and the test fail on its answer.
 */
const contest = (key: string, name: string) =>
  state().contests.find((c) => c.matchKey === key && c.name === name)?.id ?? -1;
const teams = (user: string, key: string) =>
  state()
    .teams.filter((t) => t.userId === user && t.matchKey === key)
    .map((t) => t.id);
const limitsOf = (m: Match) => teamLimits(m.sport, m.liveFantasy);

/**
 * Puts a team straight into state, without the create-team request and its checks, and returns its
 * id. The id adds the current team count, so two calls with variants 0 and 1 at a count of n give
 * 90000 + n and then 90002 + n. The first two players serve as captain and vice-captain.
 */
function newTeam(user: string, key: string, variant = 0): number {
  const m = match(key);
  const ids = validTeam(m, limitsOf, variant);
  const team = {
    id: 90000 + variant + state().teams.length,
    userId: user,
    matchKey: key,
    number: teams(user, key).length + 1,
    playerIds: ids,
    captainId: ids[0],
    viceCaptainId: ids[1],
    slotId: 0,
  };
  state().teams.push(team);
  return team.id;
}

/**
 * One team is sent as a plain id such as "5", while several are joined with a comma after each, so
 * 5 and 6 become "5,6,". The count is text and says how many contests to enter with the same
 * request.
 */
function joinBody(challenge: number, teamIds: number[], count = '1') {
  return {
    challengeid: String(challenge),
    teamid: teamIds.length === 1 ? String(teamIds[0]) : teamIds.map((t) => `${t},`).join(''),
    fantasy_type: '0',
    multiple_contest: count,
  };
}

describe('seeded pools', () => {
  it.each(sportKeys)('%s: every upcoming pool holds a valid team for its limits', (sport) => {
    for (const m of state().matches.filter((x) => x.sport === sport && x.state === 'upcoming')) {
      const ids = validTeam(m, limitsOf);
      // teamProblem returns undefined for an acceptable team and a message otherwise. The match
      // key is passed to expect so that a failure inside the loop names the match.
      expect(teamProblem(m, ids, ids[0], ids[1]), m.key).toBeUndefined();
    }
  });

  it('keeps upcoming matches ahead of now and live and finished ones behind it', () => {
    const now = Date.now();
    for (const m of state().matches) {
      if (m.state === 'upcoming' || m.state === 'fixture')
        expect(m.start.getTime(), m.key).toBeGreaterThan(now);
      else expect(m.start.getTime(), m.key).toBeLessThan(now);
    }
  });
});

describe('saving a team', () => {
  const key = 'FOOTBALL-UP-2';
  // Kept as a function because the match can be looked up only once the server runs, which is
  // after this describe body has been evaluated.
  const base = () => validTeam(match(key), limitsOf);
  const byRole = (role: string) =>
    match(key)
      .players.filter((p) => p.role === role)
      .map((p) => p.id);
  // Each row turns a valid team into the case to test and gives the expected status. Rows about
  // the player list choose captains who are still in it, so the refusal cannot come from the
  // captain rule. In the row with a player twice, the list keeps its length, since one player is
  // dropped and another repeated.
  it.each([
    ['a valid team', (ids: number[]) => ({ ids, c: ids[0], vc: ids[1] }), 1],
    ['ten players', (ids: number[]) => ({ ids: ids.slice(1), c: ids[1], vc: ids[2] }), 0],
    ['a player twice', (ids: number[]) => ({ ids: [...ids.slice(1), ids[1]], c: ids[1], vc: ids[2] }), 0],
    [
      'two goalkeepers',
      (ids: number[]) => {
        const keepers = byRole('Goalkeeper');
        // Removing the keepers first and keeping nine others leaves room for exactly two, so the
        // list has 9 + 2 = 11 entries and its size is not the reason for the refusal.
        const swapped = ids.filter((id) => !keepers.includes(id)).slice(0, 9);
        return { ids: [...swapped, keepers[0], keepers[1]], c: swapped[0], vc: swapped[1] };
      },
      0,
    ],
    ['captain and vice-captain the same', (ids: number[]) => ({ ids, c: ids[0], vc: ids[0] }), 0],
    ['a captain outside the team', (ids: number[]) => ({ ids, c: 1, vc: ids[1] }), 0],
    [
      'a player of another match',
      (ids: number[]) => ({
        ids: [...ids.slice(1), match('CRICKET-UP-1').players[0].id],
        c: ids[1],
        vc: ids[2],
      }),
      0,
    ],
  ])('%s gives status %s', async (_what, shape, status) => {
    const { ids, c, vc } = shape(base());
    // Player ids travel as one string with a comma after each, for example "12,15,". A teamid of 0
    // goes with a new team; the edit test below sends an existing id instead.
    const answer = await post('create-team', '1001', {
      matchkey: key,
      userid: '1001',
      players: ids.map((id) => `${id},`).join(''),
      captain: String(c),
      vicecaptain: String(vc),
      sport_key: 'FOOTBALL',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '0',
      teamid: 0,
    });
    expect(answer.status, String(answer.message)).toBe(status);
  });

  it('refuses more players from one side than the limit and a team over the budget', () => {
    const m = match(key);
    const side = m.players.filter((p) => p.side === 'team1');
    const pick = (role: string, n: number) =>
      side
        .filter((p) => p.role === role)
        .slice(0, n)
        .map((p) => p.id);
    // 1 + 4 + 4 + 2 makes a full eleven, all from team1. The pattern below then pins the refusal
    // to the limit of 7 per side rather than to team size.
    const oneSide = [
      ...pick('Goalkeeper', 1),
      ...pick('Defender', 4),
      ...pick('Midfielder', 4),
      ...pick('Forward', 2),
    ];
    expect(teamProblem(m, oneSide, oneSide[0], oneSide[1])).toMatch(/Max 7 players/);
    // Raises each player to 100 tenths, or 10 credits, so eleven cost 110 credits. The players are
    // copied, which leaves the shared match unchanged, and the team is still picked at the
    // original prices so that cost is what differs.
    const rich = m.players.map((p) => ({ ...p, creditTenths: 100 }));
    const ids = validTeam(m, limitsOf);
    expect(teamProblem({ ...m, players: rich }, ids, ids[0], ids[1])).toMatch(/credits/);
  });

  // Sends the second team's players and captains twice. Saving them over the first team would make
  // two identical teams and is refused, while saving them over the second team itself is accepted,
  // so the duplicate check must leave out the team being edited. A teamcount of 2 shows that no
  // third team was added.
  it('edits an own team in place and refuses a copy of another own team', async () => {
    const [first, second] = teams('1001', 'CRICKET-UP-1');
    const other = state().teams.find((t) => t.id === second);
    const body = {
      matchkey: 'CRICKET-UP-1',
      userid: '1001',
      players: other?.playerIds.map((id) => `${id},`).join(''),
      captain: String(other?.captainId),
      vicecaptain: String(other?.viceCaptainId),
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
    };
    expect((await post('create-team', '1001', { ...body, teamid: first })).status).toBe(0);
    expect(await post('create-team', '1001', { ...body, teamid: second })).toMatchObject({
      status: 1,
      result: { teamid: second, teamcount: 2 },
    });
  });
});

describe('joining', () => {
  it('refuses a join the money does not cover and leaves the balance alone', async () => {
    const team = newTeam('1002', 'CRICKET-UP-2');
    const answer = await post('joinleague-v2', '1002', joinBody(contest('CRICKET-UP-2', 'Duel 50'), [team]));
    expect(answer.status).toBe(2);
    // This user starts with 1000 paise, or ₹10. A refused join must not take part of it.
    expect(state().users.find((u) => u.id === '1002')?.depositPaise).toBe(1000);
  });

  it('points a full contest to a similar one, or to none', async () => {
    const team = newTeam('1001', 'CRICKET-UP-2');
    const full = contest('CRICKET-UP-2', 'Duel 100');
    const similar = state().contests.find((c) => c.id === contest('CRICKET-UP-2', 'Duel 50'));
    // Raising this contest's fee to 10000 paise makes it count as similar to the full one, so its
    // id is expected as the suggestion.
    if (similar) similar.entryFeePaise = 10000;
    expect(await post('joinleague-v2', '1001', joinBody(full, [team]))).toMatchObject({
      status: 0,
      new_challenge_id: similar?.id,
    });
    // Filling the similar contest as well leaves nowhere to point to. The answer then carries the
    // id 0 rather than leaving the field out.
    if (similar) similar.othersJoined = similar.maximumUser;
    expect(await post('joinleague-v2', '1001', joinBody(full, [team]))).toMatchObject({
      status: 0,
      new_challenge_id: 0,
    });
  });

  it.each([
    ['the same team twice', 'Mega Contest', 2, /already joined/],
    ['more teams than a single-entry contest takes', 'Duel 500', 1, /already joined/],
  ])('refuses %s', async (_what, name, rounds, message) => {
    const key = 'BASEBALL-UP-2';
    const first = newTeam('1001', key, 0);
    const second = newTeam('1001', key, 1);
    const id = contest(key, name);
    // The first join has to succeed, or the refusal after it would prove nothing about repeated
    // entry.
    expect((await post('joinleague-v2', '1001', joinBody(id, [first]))).status).toBe(1);
    // Here rounds picks the team for the second attempt: 2 sends the same team again, 1 sends a
    // different team. Both cases expect status 2, unlike the status 0 given for a full contest.
    const answer = await post('joinleague-v2', '1001', joinBody(id, rounds === 2 ? [first] : [second]));
    expect(answer.status).toBe(2);
    expect(String(answer.message)).toMatch(message);
  });

  it('joins several similar contests at once and charges each entry', async () => {
    const key = 'KABADDI-UP-2';
    const team = newTeam('1001', key);
    const user = state().users.find((u) => u.id === '1001');
    // The number is copied before the join, while user stays the live object inside state, so
    // reading user.depositPaise later shows what was charged.
    const deposit = user?.depositPaise ?? 0;
    const twin = state().contests.find((c) => c.id === contest(key, 'Duel 50'));
    // With the fee set to 2500 paise this contest becomes similar to 'Duel 25', giving the join a
    // second contest to enter.
    if (twin) twin.entryFeePaise = 2500;
    const duel = contest(key, 'Duel 25');
    const usable = await post('myusablebalance', '1001', joinBody(duel, [team], '2'));
    // The amount to pay covers both contests, 2 × 2500 = 5000 paise or ₹50.00, while entry_fees
    // stays the price of one. Asking for this quote charges nothing: the final balance is down by
    // 5000 once, not twice.
    expect((usable.result as Answer[])[0]).toMatchObject({
      to_pay_amount: '₹50.00',
      usablebalance: '0.00',
      entry_fees: '25.00',
    });
    expect((await post('joinleague-v2', '1001', joinBody(duel, [team], '2'))).status).toBe(1);
    // Order matters here: the contest the user chose is joined first and the similar one after it.
    expect(
      state()
        .joins.filter((j) => j.teamId === team)
        .map((j) => j.contestId),
    ).toEqual([duel, twin?.id]);
    expect(user?.depositPaise).toBe(deposit - 5000);
  });

  it('opens copies when fewer similar contests are open than the count chosen, and joins and charges the count', async () => {
    const key = 'KABADDI-UP-2';
    const team = newTeam('1001', key);
    const user = state().users.find((u) => u.id === '1001');
    const deposit = user?.depositPaise ?? 0;
    const twin = state().contests.find((c) => c.id === contest(key, 'Duel 50'));
    // Leaves two contests at this fee for a count of 3, so one copy has to be opened.
    if (twin) twin.entryFeePaise = 2500;
    const duel = contest(key, 'Duel 25');
    const usable = await post('myusablebalance', '1001', joinBody(duel, [team], '3'));
    expect((usable.result as Answer[])[0]).toMatchObject({
      to_pay_amount: '₹75.00',
      uti_balance_stmt: '₹0 from bonus and ₹75 from your balance',
    });
    // Counted after the quote and just before the join, so the rise of one further down belongs to
    // the join alone.
    const before = state().contests.length;
    expect(await post('joinleague-v2', '1001', joinBody(duel, [team], '3'))).toMatchObject({
      status: 1,
      message: 'Joined 3 contests successfully',
    });
    const joined = state()
      .joins.filter((j) => j.teamId === team)
      .map((j) => j.contestId);
    // The two existing contests are used before a copy is opened. The set of three different ids
    // shows that the third join went to another contest instead of repeating one.
    expect(joined.slice(0, 2)).toEqual([duel, twin?.id]);
    expect(new Set(joined).size).toBe(3);
    expect(state().contests).toHaveLength(before + 1);
    // The copy is added at the end of the list with the same fee and starts with no entries from
    // others. The charge is 3 × 2500 = 7500 paise, matching the ₹75.00 quoted.
    expect(state().contests.at(-1)).toMatchObject({
      matchKey: key,
      entryFeePaise: 2500,
      othersJoined: 0,
      isPrivate: false,
    });
    expect(user?.depositPaise).toBe(deposit - 7500);
  });

  it('says how much of the amount to pay comes from bonus', async () => {
    const key = 'KABADDI-UP-2';
    const team = newTeam('1001', key);
    const usable = await post('myusablebalance', '1001', joinBody(contest(key, 'Five Alive'), [team]));
    // The quote splits the ₹10 entry into ₹2 and ₹8. The next test joins the same contest and
    // expects the same split as 200 and 800 paise.
    expect((usable.result as Answer[])[0]).toMatchObject({
      to_pay_amount: '₹10.00',
      uti_balance_stmt: '₹2 from bonus and ₹8 from your balance',
    });
  });

  it('takes the usable bonus before deposits', async () => {
    const key = 'KABADDI-UP-2';
    const team = newTeam('1001', key);
    const user = state().users.find((u) => u.id === '1001');
    const before = { bonus: user?.bonusPaise ?? 0, deposit: user?.depositPaise ?? 0 };
    expect((await post('joinleague-v2', '1001', joinBody(contest(key, 'Five Alive'), [team]))).status).toBe(
      1,
    );
    // Bonus covers just its 200 paise share even though it is used first; the remaining 800 come
    // from deposits.
    expect(user?.bonusPaise).toBe(before.bonus - 200);
    expect(user?.depositPaise).toBe(before.deposit - 800);
  });

  it('refuses joins once the match has started', async () => {
    const team = teams('1001', 'CRICKET-LIVE-1')[0];
    // The request made here is the balance quote, so a started match is already turned down at
    // that step with status 0.
    expect(
      (await post('myusablebalance', '1001', joinBody(contest('CRICKET-LIVE-1', 'Duel 500'), [team]))).status,
    ).toBe(0);
  });
});

describe('invite codes', () => {
  // The pair PVT777 and pvt777 shows that letter case does not matter. Refusals are told apart by
  // message, and the contest is filled in just for a code that opens one.
  it.each([
    ['PVT777', 'Challenge opened', true],
    ['pvt777', 'Challenge opened', true],
    ['USED01', 'Already used', false],
    ['FULL01', 'Challenge closed', false],
    ['NOPE99', 'invalid code', false],
    ['', 'invalid code', false],
  ])('%s gives "%s"', async (code, message, withContest) => {
    const answer = await post('join-by-code', '1001', {
      matchkey: 'CRICKET-UP-1',
      getcode: code,
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
    });
    // The outcome sits in the single item of the result list, so the message and contest are read
    // there and not from the top level of the answer.
    const [item] = answer.result as { message: string; contest: unknown }[];
    expect(item.message).toBe(message);
    expect(item.contest !== null).toBe(withContest);
  });

  it('a private contest made by a user opens with its own code', async () => {
    // The prize rows must account for the whole win_amount: here one rank takes 100 percent, 1000
    // of 1000. The code is then used by a different user, which shows that it works for more than
    // its maker.
    const made = await post('create-challenge', '1001', {
      entryfee: '115',
      matchkey: 'CRICKET-UP-2',
      name: 'Ten',
      is_public: '0',
      multi_entry: '0',
      win_amount: '1000',
      maximum_user: '10',
      sport_key: 'CRICKET',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '7',
      pricecards: [{ rank: '1', winningPer: '100.00', winningAmmount: '1000.00' }],
    });
    const code = (made.result as { contest: { refercode: string } }[])[0].contest.refercode;
    const opened = await post('join-by-code', '1002', { matchkey: 'CRICKET-UP-2', getcode: code });
    expect((opened.result as { message: string }[])[0].message).toBe('Challenge opened');
  });

  // In the first row the prizes come to 500 against a win_amount of 1000. In the second the
  // contest would hold one team, so there is nobody to play against.
  it.each([
    [
      'a prize breakup that does not add up',
      '1000',
      [{ rank: '1', winningPer: '50.00', winningAmmount: '500.00' }],
    ],
    ['a contest of one team', '1', []],
  ])('refuses a private contest with %s', async (_what, size, cards) => {
    const answer = await post('create-challenge', '1001', {
      entryfee: '115',
      matchkey: 'CRICKET-UP-2',
      name: 'Bad',
      win_amount: '1000',
      maximum_user: size === '1' ? '1' : '10',
      pricecards: cards,
    });
    expect(answer.status).toBe(0);
  });
});

describe('payments', () => {
  // Starts a deposit and returns its order id; the money is credited later, when a return page is
  // read with a success result. No content-type is set because fetch must write the multipart
  // boundary for a FormData body itself.
  async function openDeposit(amount: string): Promise<string> {
    const form = new FormData();
    form.set('user_id', '1002');
    form.set('amount', amount);
    form.set('promocode', 'WELCOME50');
    const answer = (await (
      await fetch(`${standIn.url}api/auth/add-cash-request`, {
        method: 'POST',
        headers: { Authorization: tokens['1002'] },
        body: form,
      })
    ).json()) as { result: { order_id: string } };
    return answer.result.order_id;
  }

  it('credits a paid deposit and its promo bonus once, however often the return page is read', async () => {
    const order = await openDeposit('200');
    // All three return paths are read for one order. Crediting each time would leave 1000 + 3 ×
    // 20000 = 61000 paise, but the expected balance is 21000, with ₹100 of bonus for the ₹200
    // deposit.
    for (const path of ['cashfree-return-url', 'return', 'redirect'])
      await fetch(`${standIn.url}stand-in/pay/${path}?order_id=${order}&result=success`);
    const user = state().users.find((u) => u.id === '1002');
    expect(user?.depositPaise).toBe(1000 + 20000);
    expect(user?.bonusPaise).toBe(10000);
  });

  it.each([
    ['cancel', 'CANCELLED'],
    ['pending', 'PENDING'],
  ])('credits nothing for a %s return', async (result, shown) => {
    const order = await openDeposit('200');
    const page = await (
      await fetch(`${standIn.url}stand-in/pay/cashfree-return-url?order_id=${order}&result=${result}`)
    ).text();
    // The page must show the outcome, and the balance must stay at its starting 1000 paise, so
    // neither opening an order nor returning without success adds money.
    expect(page).toContain(`<h5>${shown}</h5>`);
    expect(state().users.find((u) => u.id === '1002')?.depositPaise).toBe(1000);
  });

  it('takes a manual deposit with its screenshot for review', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      user_id: '1002',
      upi_id: 'quorvex@upi',
      payment_mode: 'QR',
      amount: '500',
      utr_number: 'UTR123456789',
      promocode: '',
    }))
      form.set(k, v);
    form.set('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'shot.png');
    const answer = (await (
      await fetch(`${standIn.url}api/auth/add-fund-request`, {
        method: 'POST',
        headers: { Authorization: tokens['1002'], Accept: 'application/json' },
        body: form,
      })
    ).json()) as Answer;
    expect(answer.status).toBe(1);
    // The server records an upload by file name and size, so the three bytes sent appear as size
    // 3. Index 0 is this test's request, as no other test here posts to that path.
    expect(standIn.control.requests('add-fund-request')[0].body).toMatchObject({
      utr_number: 'UTR123456789',
      image: { filename: 'shot.png', size: 3 },
    });
  });
});

describe('contest leaderboards', () => {
  it.each([
    ['a finished contest', 'CRICKET-DONE-1', 45],
    ['an upcoming contest', 'CRICKET-UP-1', 19],
    ['an upcoming contest of exactly one page', 'CRICKET-UP-1', 0],
  ])(
    '%s has a row for every joined team, page by page, and its last page says so',
    async (_what, key, others) => {
      const id = contest(key, 'Mega Contest');
      const row = state().contests.find((c) => c.id === id);
      if (!row) throw new Error('No seeded contest');
      // Sets the number of other entrants before the first page is asked for, so the expected
      // number of rows stays fixed while paging.
      row.othersJoined = others;
      const joinIds: unknown[] = [];
      let total: unknown;
      for (let page = 1; ; page += 1) {
        const answer = await post('user_rank_leaderboard', '1001', {
          challenge_id: String(id),
          matchkey: key,
          page: String(page),
        });
        const result = answer.result as { contest: Array<{ join_id: unknown }>; totaljoin: unknown };
        joinIds.push(...result.contest.map((r) => r.join_id));
        total = result.totaljoin;
        // pages_status is 0 on the last page and 1 while more follow. The limit below ends the
        // loop with a failure if page 10 still promises another, instead of letting it run on.
        if (answer.pages_status === 0) break;
        expect(answer.pages_status).toBe(1);
        expect(page).toBeLessThan(10);
      }
      // The length check catches missing rows and the set check catches a row repeated across
      // pages; either alone could miss the other fault.
      expect(joinIds).toHaveLength(Number(total));
      expect(new Set(joinIds).size).toBe(joinIds.length);
    },
  );
});

describe('practice contests', () => {
  it('win stars, not money: free entry, star prize rows, and the winner count of those rows', async () => {
    const { contestWire } = await import('./records');
    for (const key of ['CRICKET-UP-1', 'FOOTBALL-UP-1', 'CRICKET-LF-1', 'KABADDI-DONE-1']) {
      const id = contest(key, 'Practice');
      const row = state().contests.find((c) => c.id === id);
      if (!row) throw new Error(`No practice contest for ${key}`);
      // Builds the card directly from state, while the prize table below comes over HTTP. The two
      // must agree: ranks 1, 2-3 and 4-10 give 1 + 2 + 7 = 10 winners, the card's totalwinners.
      const card = contestWire(state(), row, '1001');
      expect(card, key).toMatchObject({
        entryfee: 0,
        is_free: 1,
        win_amount: 0,
        is_gadget: 1,
        totalwinners: 10,
        is_giveaway_visible_text: 1,
        is_giveaway_text: 'No cash prize',
      });
      expect(card.gadget_image).toMatch(/^\/stand-in\/img\/gadget\/gold-star\.svg/);

      const table = await post('getscorecards', '1001', { matchkey: key, challenge_id: String(id) });
      const rows = table.result as Array<Record<string, unknown>>;
      expect(rows.map((r) => [r.start_position, r.is_gadget, r.gadget_name, r.winners])).toEqual([
        ['1', 1, 'Gold star', 1],
        ['2-3', 1, 'Silver star', 2],
        ['4-10', 1, 'Bronze star', 7],
      ]);
      expect(new Set(rows.map((r) => r.gadget_image)).size).toBe(3);
      expect(rows.every((r) => Number(r.price) === 0)).toBe(true);
    }
  });
});

describe('team names chosen after sign-up', () => {
  const rule =
    'Team name can be alphanumeric, must not contain any special characters (except for underscore) 3 to 15 characters long.';
  // The names sit on both sides of the limits: 3 and 15 characters pass, 2 and 16 fail. The space
  // and the hyphen fail although their length is within range.
  it.each([
    ['three characters', 'AB_', 1, undefined],
    ['fifteen with underscores', 'Team_Fifteen_15', 1, undefined],
    ['two characters', 'AB', 0, rule],
    ['sixteen characters', 'Team_Sixteen_016', 0, rule],
    ['a space', 'Team One', 0, rule],
    ['a hyphen', 'Team-One', 0, rule],
  ])('%s: %j', async (_what, team, status, message) => {
    // The shared setup signs in just 1001 and 1002, so tokens for these two users are fetched
    // here, one for each way of setting a team name.
    tokens['1003'] = standIn.control.signIn('1003');
    tokens['1004'] = standIn.control.signIn('1004');
    const onboarding = await post('updateteamname_new', '1003', {
      teamname: team,
      state: 'Kerala',
      user_refer_code: '',
      is_state_update: false,
    });
    expect(onboarding, JSON.stringify(onboarding)).toMatchObject({ status });
    if (message) expect(onboarding.message).toBe(message);
    const profile = await post('edit-profile', '1004', {
      username: 'Meera Nair',
      team: team === 'AB_' ? 'MN_' : `${team}`.replace('Team', 'Nair'),
      gender: 'female',
      dob: '1990/01/01',
    });
    expect(profile, JSON.stringify(profile)).toMatchObject({ status });
    if (message) expect(profile.message).toBe(message);
  });
});

describe('match records as the cards read them', () => {
  it.each([
    ['an affiliate user', '1001', 1],
    ['a user who is no affiliate', '1002', 0],
  ])('Total Affiliation is visible for %s: %s', async (_what, user, visible) => {
    const { matchDetails } = await import('./records');
    const m = match('CRICKET-UP-1');
    expect(matchDetails(state(), m, user)).toMatchObject({ is_visible_total_earned: visible });
  });

  it('gives the toss only for cricket and the date and time in the cards forms', async () => {
    const { matchDetails } = await import('./records');
    for (const m of state().matches.filter((x) => x.state !== 'fixture')) {
      const wire = matchDetails(state(), m);
      // Comparing two booleans checks both directions: cricket must have a toss text, and the
      // other sports must have an empty one.
      expect(wire.toss === '', m.key).toBe(m.sport !== 'CRICKET');
      expect(wire.match_date, m.key).toMatch(
        /^\d\d (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}$/,
      );
      // The hour has two digits on a 12-hour clock, so "07:30 PM" passes while "19:30" and "7:30
      // PM" do not.
      expect(wire.match_time, m.key).toMatch(/^(0\d|1[0-2]):[0-5]\d (AM|PM)$/);
    }
  });
});
