import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from './server';
import { cardLines } from './pages';

let standIn: StandIns;
let raster: StandIns;

beforeAll(async () => {
  standIn = await startStandIns({ port: 0 });
  raster = await startStandIns({ port: 0, rasterPictures: true });
});

afterAll(async () => {
  await standIn.close();
  await raster.close();
});

// Tests share one server and some change it, for instance by sending the promoter form, so without
// this reset a result would depend on the order of the tests.
beforeEach(() => {
  standIn.control.reset();
});

type Who = keyof StandIns['users'];

/**
 * Posts JSON as the given user and returns the parsed body. Each call with `who` signs that user
 * in anew and sends the id in the body as well; without `who` neither goes out, which is how a
 * visitor with no session is played. The HTTP status is not looked at, so tests check the `status`
 * field where it matters.
 */
async function call(endpoint: string, body: Record<string, unknown>, who?: Who) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (who !== undefined) headers.authorization = standIn.control.signIn(standIn.users[who].id);
  const user = who === undefined ? {} : { user_id: standIn.users[who].id };
  // `url` has to end in a slash, because the path is joined straight onto it. `body` is spread
  // after `user`, so a test can override `user_id`.
  const answer = await fetch(`${standIn.url}api/auth/${endpoint}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ ...user, ...body }),
  });
  return (await answer.json()) as Record<string, unknown>;
}

describe('the modes a newcomer reaches from the printed users', () => {
  it.each<[string, Who | undefined, string]>([
    ['no session', undefined, '0'],
    ['the main user', 'main', '0'],
    ['the games user', 'games', '1'],
  ])('the games home at the start of the app with %s', async (_, who, expected) => {
    const splash = await call('get-splash-banners', { build_type: 'WEB' }, who);
    expect(splash.is_all_games_enable).toBe(expected);
  });

  // The second request carries no session and no user id, only the same `deviceid` header, so the
  // expected mode can come only from what the server remembers about that device.
  it.each<[string, string, string]>([
    ['the games user', '9000000004', '1'],
    ['the main user', '9876543210', '0'],
  ])(
    'opens the games home on a device where %s signed in last, at its next start',
    async (_, mobile, expected) => {
      // A separate helper is needed because `call` cannot send a device header.
      const post = (endpoint: string, body: Record<string, unknown>) =>
        fetch(`${standIn.url}api/auth/${endpoint}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', deviceid: 'device-7' },
          body: JSON.stringify(body),
        }).then((answer) => answer.json() as Promise<Record<string, unknown>>);
      // The login must be seen to succeed: for the main user the expected '0' is also what a
      // visitor without a session gets, so a failed login would go unnoticed. The mobile number
      // travels in the `email` field.
      expect((await post('user-login-new', { email: mobile, password: 'Quorvex@123' })).status).toBe(1);
      expect((await post('get-splash-banners', { build_type: 'WEB' })).is_all_games_enable).toBe(expected);
    },
  );

  it.each<[Who, string]>([
    ['main', '1'],
    ['games', '1'],
    ['manual', '0'],
  ])('the add-cash mode of %s', async (who, expected) => {
    const balance = await call('mybalance', {}, who);
    expect((balance.result as Record<string, unknown>[])[0].show_web_payment).toBe(expected);
  });

  // In `is_visible_promoter_requested`, 1 means the request has been sent and 0 means the form is
  // still on offer. The main user starts at 1, while the manual user goes from 0 to 1 by sending
  // the form.
  it('offers the promoter form until the user sends it, then says it was sent', async () => {
    expect((await call('get-banners', {}, 'main')).is_visible_promoter_requested).toBe(1);
    expect((await call('get-banners', {}, 'manual')).is_visible_promoter_requested).toBe(0);
    const sent = await call(
      'addPromoteBasicDetails',
      {
        name: 'Dev Joshi',
        email: 'dev.joshi@example.com',
        mobile: standIn.users.manual.mobile,
        state: 'Rajasthan',
        city: 'Jaipur',
        channel_details: [{ name: 'Dev Plays', url: 'https://video.example.com/dev', type: 'YouTube' }],
      },
      'manual',
    );
    expect(sent.status).toBe(1);
    expect((await call('get-banners', {}, 'manual')).is_visible_promoter_requested).toBe(1);
  });
});

describe('drawn pictures fit their frames', () => {
  // Reads the size and the words of a drawn picture from its SVG source. Text elements are joined
  // with one space, so a name broken over several lines comes back as one string.
  async function svg(path: string) {
    const text = await (await fetch(`${standIn.url}stand-in/img/${path}`)).text();
    // The pattern needs whole numbers with height directly after width. If nothing matches, both
    // stay undefined and the ratio becomes NaN, which fails the comparison with a real ratio.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    const words = [...text.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');
    return { ratio: Number(width) / Number(height), words };
  }

  it('draws a banner as wide as the 70-high strip across the phone', async () => {
    const banner = await svg('banner/mega.svg');
    // 388 / 70 is about 5.543, and one digit of precision accepts a difference below 0.05. The 776
    // x 140 banner of the next test has the same ratio.
    expect(banner.ratio).toBeCloseTo(388 / 70, 1);
    expect(banner.words).toBe('MEGA');
  });

  it.each([
    ['banner/mega.svg', 776, 140],
    ['casino/Crazy%20Time.svg', 240, 180],
    ['logo/MUM.svg', 96, 96],
  ])('draws %s at %i x %i as SVG and, for the bench, as PNG', async (path, width, height) => {
    const svgText = await (await fetch(`${standIn.url}stand-in/img/${path}`)).text();
    expect(svgText).toContain(`width="${width}" height="${height}"`);
    const png = Buffer.from(await (await fetch(`${raster.url}stand-in/img/${path}`)).arrayBuffer());
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its IHDR
    // chunk, so the width sits at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('spells a casino game or table by its whole name', async () => {
    const live = await fetch(
      `${standIn.url}stand-in/live-casino/games/list?lang=en&gameType=live&isActive=true&isFeatured=true`,
      { headers: { 'x-api-key': 'stand-in-live-casino-key' } },
    );
    const tables = ((await live.json()) as { gamelist: { tableName?: string; imageUrl: string }[] }).gamelist;
    // Tables without a name or a picture have nothing to compare. The count after this keeps the
    // loop from passing on an empty list.
    const named = tables.filter((t) => t.tableName !== undefined && t.imageUrl !== '');
    expect(named.length).toBeGreaterThan(3);
    for (const table of named) {
      // Cuts everything up to the picture root, because `svg` puts its own server address and root
      // in front.
      const drawn = await svg(table.imageUrl.replace(/^.*\/stand-in\/img\//, ''));
      expect(drawn.words).toBe(table.tableName?.toUpperCase());
    }
  });

  // The cases fix where a line ends: the 10 characters of 'BACCARAT A' and 'TEEN PATTI' stay
  // together, while the 11 of 'LIVE DRAGON' are split. A single longer word is kept whole, and an
  // empty name gives no lines at all.
  it.each([
    ['LIGHTNING ROULETTE', ['LIGHTNING', 'ROULETTE']],
    ['SPEED BACCARAT A', ['SPEED', 'BACCARAT A']],
    ['TEEN PATTI', ['TEEN PATTI']],
    ['LIVE DRAGON TIGER', ['LIVE', 'DRAGON', 'TIGER']],
    ['SUPERCALIFRAGILISTIC', ['SUPERCALIFRAGILISTIC']],
    ['', []],
  ])('breaks %j into lines of a card', (name, lines) => {
    expect(cardLines(name)).toEqual(lines);
  });
});

type Row = Record<string, unknown>;
/**
 * Accepts a number or its text, so '12.50' and 12.5 compare as equal. A missing value gives NaN.
 */
const num = (value: unknown) => Number.parseFloat(String(value));
/**
 * Sums are taken in whole tenths because decimal fractions add up inexactly: 0.1 + 0.2 is not 0.3,
 * but 1 + 2 is 3. For example, '45.5' becomes 455.
 */
const tenths = (value: unknown) => Math.round(num(value) * 10);

describe('every page tells the same story of the main user', () => {
  // A function rather than a constant, so that the keys are read from the state after the reset of
  // the running test.
  const startedKeys = () =>
    standIn.control.state.matches
      .filter((m) => m.state === 'live' || m.state === 'finished')
      .map((m) => m.key);

  it('counts contests and teams of a match card as its match page does', async () => {
    const cards: Row[] = [];
    for (const sport of ['CRICKET', 'KABADDI', 'FOOTBALL']) {
      cards.push(...((await call('myjoinedmatches_live', { sport_key: sport }, 'main')).result as Row[]));
      // The finished list wraps its rows in `data`, while the live list is the result itself.
      const done = (await call('myjoinedmatches_finished', { sport_key: sport }, 'main')).result as Row;
      cards.push(...(done.data as Row[]));
    }
    expect(cards.length).toBeGreaterThan(5);
    for (const card of cards) {
      const page = (await call('refresh-scores-new', { matchkey: card.matchkey }, 'main')).result as Row;
      // The match key stands on both sides only so that a failure names the match. Other checks
      // here do the same with a name or an id.
      expect([card.matchkey, card.joined_count, card.team_count]).toEqual([
        card.matchkey,
        (page.contest as Row[]).length,
        page.user_teams,
      ]);
    }
  });

  it("adds a team's preview, with the captain's points doubled and the vice-captain's 1.5 times, to the team card's points", async () => {
    let checked = 0;
    for (const matchkey of startedKeys()) {
      const page = (await call('refresh-scores-new', { matchkey }, 'main')).result as Row;
      for (const team of page.teams as Row[]) {
        const preview = (await call('getteamtoshow', { teamid: team.teamid }, 'main')).result as Row;
        // The preview mixes lists of players with single values such as `points`; keeping only the
        // arrays and flattening them gives the whole team.
        const players = Object.values(preview).filter(Array.isArray).flat() as Row[];
        // No factor is applied here, so each player's figure must already include it: a captain
        // with 40 points has to be listed with 80, which adds 800 tenths.
        const sum = players.reduce((total, p) => total + tenths(p.points), 0);
        const captain = (team.players as Row[]).find((p) => p.captain === 1) as Row;
        expect(captain).toBeDefined();
        expect([matchkey, sum, tenths(preview.points)]).toEqual([
          matchkey,
          tenths(team.points),
          tenths(team.points),
        ]);
        checked += 1;
      }
    }
    expect(checked).toBeGreaterThan(10);
  });

  it('ranks the whole field of a contest by its points, and pays each declared rank its band', async () => {
    const state = standIn.control.state;
    // Takes the cricket contests in which the main user has a join with a rank above 0.
    const contests = state.contests.filter(
      (c) =>
        state.joins.some((j) => j.contestId === c.id && j.userId === standIn.users.main.id && j.rank > 0) &&
        c.matchKey.startsWith('CRICKET'),
    );
    expect(contests.length).toBeGreaterThan(4);
    for (const contest of contests) {
      const rows: Row[] = [];
      // Pages start at 1 and are read until `pages_status` is 0, because ranks and order can be
      // judged only over the whole field.
      for (let page = 1; ; page += 1) {
        const answer = await call('user_rank_leaderboard', { challenge_id: contest.id, page }, 'main');
        rows.push(...((answer.result as Row).contest as Row[]));
        if (answer.pages_status === 0) break;
      }
      const byRank = rows.sort((a, b) => num(a.userrank) - num(b.userrank));
      const ranks = byRank.map((r) => num(r.userrank));
      // No two rows may share a rank, even when their points are equal; the check on falling
      // points below allows such ties.
      expect(new Set(ranks).size).toBe(ranks.length);
      const points = byRank.map((r) => num(r.points));
      const falls = points.every((p, i) => i === 0 || p <= points[i - 1]);
      expect([contest.name, contest.matchKey, falls]).toEqual([contest.name, contest.matchKey, true]);
      const match = state.matches.find((m) => m.key === contest.matchKey);
      // Prizes count only once the match is finished and not under review, and the contest is not
      // cancelled. In any other case each joined row must show a win of 0.
      const declared = match?.state === 'finished' && match.underReview !== true && !contest.canceled;
      for (const row of byRank.filter((r) => r.isjoined === true)) {
        // Both ends of a band belong to it, and a rank outside all bands is expected to win 0.
        const band = contest.prizes.find((p) => num(row.userrank) >= p.from && num(row.userrank) <= p.to);
        // Rupees become paise to match `pricePaise`. Rounding is needed because 19.99 * 100 gives
        // slightly less than 1999.
        const won = row.win_amount === 0 ? 0 : Math.round(num(row.win_amount) * 100);
        expect(won).toBe(declared ? (band?.pricePaise ?? 0) : 0);
      }
    }
  });

  it('ranks every series board by the figure each row shows', async () => {
    const boards: [string, Row][] = [
      ['get-investments-leaderboard', { series_id: 301 }],
      ['get-promoter-series-leaderboard-new', { series_id: 401 }],
      ['get-promoter-user-series-leaderboard', { promoter_leaderboard_id: 501 }],
    ];
    for (const [endpoint, body] of boards) {
      const rows: Row[] = [];
      // These boards count their pages from 0, unlike the contest leaderboard, which starts at 1.
      for (let page = 0; page < 3; page += 1)
        rows.push(
          ...(((await call(endpoint, { ...body, page }, 'main')).result as Row).leaderboard as Row[]),
        );
      // Rows carry either `points` or `investment`, whichever the board ranks by.
      const shown = rows.map((r) => num(r.points ?? r.investment));
      // Ranks must run 1, 2, 3 and so on across the page borders, so a row repeated or skipped
      // between two pages fails here.
      expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
      expect(shown.every((p, i) => i === 0 || p <= shown[i - 1])).toBe(true);
      const mine = rows.find((r) => r.user_id === 1001) as Row;
      expect(mine.image).toMatch(/\/avatar\/1001\.svg$/);
    }
  });

  it('adds a series row up from its matches, and a player up from theirs', async () => {
    const stats = await call(
      'get-investments-match-leaderboard',
      { series_id: 301, from_user_id: '1001' },
      'main',
    );
    const list = stats.match_list as Row[];
    expect(list.length).toBeGreaterThan(1);
    expect(list.reduce((s, r) => s + tenths(r.points), 0)).toBe(tenths(stats.points));
    // An investment is money: whole rupees on the board and in every match.
    expect([stats.points, ...list.map((r) => r.points)].every((p) => Number.isInteger(num(p)))).toBe(true);
    const match = standIn.control.state.matches.find((m) => m.key === 'CRICKET-UP-1');
    for (const player of match?.players.slice(0, 5) ?? []) {
      const info = (await call('playerfullinfo', { matchkey: 'CRICKET-UP-1', playerid: player.id }, 'main'))
        .result as Row;
      const sum = (info.matches as Row[]).reduce((s, m) => s + tenths(m.total_points), 0);
      expect([player.id, sum]).toEqual([player.id, tenths(info.total_points)]);
    }
  });

  it('pays every prize band out of the pool and nothing beyond it', () => {
    for (const contest of standIn.control.state.contests.filter((c) => c.winAmount > 0 && c.isGadget === 0)) {
      // A band pays its price once per rank, both ends included: ranks 2 to 5 pay it 4 times.
      // Prices are in paise and `winAmount` in rupees, hence the factor of 100 below.
      const paid = contest.prizes.reduce((sum, row) => sum + row.pricePaise * (row.to - row.from + 1), 0);
      expect([contest.name, paid]).toEqual([contest.name, contest.winAmount * 100]);
    }
  });

  it('shows one series by one name, a withdrawal on one day, and one affiliate figure per match', async () => {
    const state = standIn.control.state;
    const cricket = state.matches.filter((m) => m.sport === 'CRICKET').map((m) => m.seriesName);
    const boards = (await call('get-investments', { sport_key: 'CRICKET' }, 'main')).result as Row[];
    // Names from the matches and from the investment boards go into one set, which has size 1 only
    // if all of them are spelled the same.
    expect(new Set([...cricket, ...boards.map((b) => b.name)]).size).toBe(1);

    const withdrawals = ((await call('withdraw-list', { status: 'All' }, 'main')).result as Row)
      .data as Row[];
    const history = (
      (await call('mytransaction', { filter_type: 'Withdraw', page: 1 }, 'main')).result as Row
    ).data as Row[];
    const first = withdrawals.find((w) => w.withdraw_request_id === 'WD50011') as Row;
    // The history row is found by its day and amount together, which must both equal those of the
    // withdrawal.
    expect(history.some((t) => t.created === first.created && t.amount === first.amount)).toBe(true);

    const earned = (await call('promoterMatches', {}, 'main')).result as Row[];
    // Follows the affiliate money down: a match's figure equals the total of its contests, and a
    // contest's figure equals the sum over its teams. Only the first four matches and two contests
    // of each are followed, but the grand total at the end covers all matches.
    for (const match of earned.slice(0, 4)) {
      const contests = (await call('promoterContests', { matchkey: match.matchkey }, 'main')).result as Row;
      expect(Math.round(num(match.total_earned) * 100)).toBe(
        Math.round(num((contests.total as Row).earned) * 100),
      );
      for (const row of (contests.contests as Row[]).slice(0, 2)) {
        const teams = (await call('promoterTeams', { challenge_id: row.challenge_id }, 'main'))
          .result as Row[];
        // Each joined entry has its own team row, including those that earned nothing.
        expect(teams).toHaveLength(row.joined as number);
        const paid = teams.reduce((s, t) => s + Math.round(num(t.amount) * 100), 0);
        expect(paid).toBe(Math.round(num(row.earned) * 100));
      }
    }
    const total = (await call('promoterTotal', {}, 'main')).result as Row;
    const sum = earned.reduce((s, m) => s + Math.round(num(m.total_earned) * 100), 0);
    expect(Math.round(num(total.total_earning) * 100)).toBe(sum);
  });

  it('pairs the teams of a match under review apart from every upcoming match, and declares nothing won yet', async () => {
    const state = standIn.control.state;
    const review = state.matches.find((m) => m.underReview === true);
    expect(review).toBeDefined();
    // Joins both names in order into one string, so that a pair can be looked up in a list by
    // plain equality.
    const pair = (m: { team1: { name: string }; team2: { name: string } }) =>
      `${m.team1.name}|${m.team2.name}`;
    const upcoming = state.matches.filter((m) => m.state === 'upcoming').map(pair);
    expect(upcoming).not.toContain(pair(review!));
    const page = (await call('refresh-scores-new', { matchkey: review?.key }, 'main')).result as Row;
    expect(page.total_winning).toBe('0.00');
  });
});
