import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIns, type StandIns } from './server';

let standIn: StandIns;

// Port 0 lets the system choose a free port, so addresses must be built from `standIn.url`.
beforeAll(async () => {
  standIn = await startStandIns({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

type Answer = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: Record<string, unknown>, token = ''): Promise<Answer> {
  const answer = await fetch(`${standIn.url}api/auth/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  // A refused call still arrives as HTTP 200, with the outcome in the body's `status`; callers
  // check that field themselves. The path serves as the failure message.
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as Answer;
}

/** The app's own football limits: role bounds per slot, as team creation enforces them. */
const footballRoles: Record<string, [number, number]> = {
  goalkeeper: [1, 1],
  defender: [3, 5],
  midfielder: [3, 5],
  forward: [1, 3],
};

/** Picks the cheapest team that keeps every role bound, the side maximum, the size and the budget. */
function pickTeam(pool: Answer[], limit: Answer): number[] {
  // Sorts a copy, since `sort` reorders in place and the pool belongs to the caller.
  const sorted = [...pool].sort((a, b) => Number(a.credit) - Number(b.credit));
  const picked: Answer[] = [];
  const count = (test: (p: Answer) => boolean) => picked.filter(test).length;
  // Checks upper bounds only, against what is picked so far, so it must run afresh for each
  // candidate.
  const fits = (p: Answer) =>
    !picked.includes(p) &&
    count((q) => q.team === p.team) < limit.team_max_player &&
    count((q) => q.role.toLowerCase() === p.role.toLowerCase()) < footballRoles[p.role.toLowerCase()][1];
  // Role minimums go first, 1 + 3 + 3 + 1 = 8 places, so that cheap players of one role can't use
  // up the places another role needs.
  for (const [role, [min]] of Object.entries(footballRoles)) {
    for (const p of sorted.filter((q) => q.role.toLowerCase() === role).slice(0, min)) picked.push(p);
  }
  for (const p of sorted) if (picked.length < limit.maxplayers && fits(p)) picked.push(p);
  const credits = picked.reduce((s, p) => s + Number(p.credit), 0);
  // The budget doesn't steer the picking; taking the cheapest first keeps the sum low, and this
  // check fails the test if it's still too high.
  expect(credits).toBeLessThanOrEqual(limit.total_credits);
  return picked.map((p) => p.id as number);
}

it('walks the main road over HTTP: register, confirm, sign in, add cash, build a team and join a contest', async () => {
  const mobile = '9712345678';
  const registered = await post('register_new', {
    username: null,
    refer_code: '',
    email: 'road@example.com',
    fcmToken: '',
    deviceId: null,
    password: 'road1234',
    password_confirmation: 'road1234',
    mobile,
    dob: null,
    device_type: null,
    teamname: 'ROADIE',
  });
  expect(registered).toMatchObject({ status: 1, result: { mobile, sent_otp_type: 'mobile' } });
  const userId = registered.result.user_id as string;

  // The password is right, but the account isn't confirmed yet, so sign-in must be refused.
  const early = await post('user-login-new', {
    email: mobile,
    password: 'road1234',
    deviceId: '',
    fcmToken: '',
    type: 'mobile',
  });
  expect(early.status).toBe(0);
  // A wrong code is refused without spoiling the registration: the same call with the right code
  // succeeds next. This needs `otpCode` to differ from the one sent here.
  expect(
    (
      await post('verify-otp-register_new', {
        otp: '000000',
        mobile,
        user_id: userId,
        type: 'mobile',
        email: 'road@example.com',
        fcmToken: '',
      })
    ).status,
  ).toBe(0);
  expect(
    (
      await post('verify-otp-register_new', {
        otp: standIn.otpCode,
        mobile,
        user_id: userId,
        type: 'mobile',
        email: 'road@example.com',
        fcmToken: '',
      })
    ).status,
  ).toBe(1);

  const login = await post('user-login-new', {
    email: mobile,
    password: 'road1234',
    deviceId: '',
    fcmToken: '',
    type: 'mobile',
  });
  expect(login).toMatchObject({ status: 1, result: { user_id: userId, mobile } });
  const token = login.result.custom_user_token as string;

  const matches = await post('getmatchlist', { user_id: userId, sport_key: 'FOOTBALL' }, token);
  const match = (matches.result as Answer[]).find((m) => m.is_fixture === 0);
  expect(match?.sport_key).toBe('FOOTBALL');
  const matchkey = match?.matchkey as string;
  // The wire time carries no zone. Adding the India offset makes the parsed instant independent of
  // the zone of the machine running the test.
  const start = Date.parse(`${(match?.time_start as string).replace(' ', 'T')}+05:30`);
  expect(start).toBeGreaterThan(Date.now());

  const pool = await post(
    'getplayerlist',
    {
      matchkey,
      user_id: userId,
      sport_key: 'FOOTBALL',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '0',
    },
    token,
  );
  const ids = pickTeam(pool.result as Answer[], pool.limit as Answer);
  expect(ids).toHaveLength(pool.limit.maxplayers);
  // Players go out as one text with a comma after each id, so ids 7 and 9 give "7,9,". Captain and
  // vice-captain must be two different members of the team, here the first two picked.
  const created = await post(
    'create-team',
    {
      matchkey,
      userid: userId,
      players: ids.map((id) => `${id},`).join(''),
      vicecaptain: String(ids[1]),
      captain: String(ids[0]),
      sport_key: 'FOOTBALL',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '0',
      teamid: 0,
    },
    token,
  );
  expect(created).toMatchObject({ status: 1, result: { teamcount: 1 } });
  const teamid = String(created.result.teamid);

  const lobby = await post(
    'get-challenges-by-category',
    {
      matchkey,
      user_id: userId,
      sport_key: 'FOOTBALL',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '0',
    },
    token,
  );
  expect(lobby.result.user_teams).toBe(1);
  // The strict comparison relies on whole-rupee fees arriving as numbers, not text. The fee of 49
  // underlies every amount checked below.
  const contest = (lobby.result.categories as Answer[])
    .flatMap((c) => c.leagues as Answer[])
    .find((c) => c.entryfee === 49);
  const challengeid = String(contest?.id);

  const join = {
    matchkey,
    user_id: userId,
    challengeid,
    sport_key: null,
    fantasy_type: '0',
    slotes_id: null,
    teamid,
    multiple_contest: '1',
    fantasy_type_id: '0',
    join_similar_count: '1',
  };
  // Asks for the same contest as the join, but with `matchkey` null; the override must follow the
  // spread to take effect.
  const usable = await post('myusablebalance', { ...join, matchkey: null }, token);
  expect(usable.result[0]).toMatchObject({
    usertotalbalance: '0.00',
    to_pay_amount: '₹49.00',
    entry_fees: '49.00',
  });
  // With an empty wallet the join answers status 2, and the same request succeeds once cash is
  // added.
  expect((await post('joinleague-v2', join, token)).status).toBe(2);

  // No content type is set for the form: `fetch` writes it together with the boundary the server
  // needs to split the parts.
  const form = new FormData();
  form.set('user_id', userId);
  form.set('amount', '100');
  form.set('promocode', '');
  const deposit = (await (
    await fetch(`${standIn.url}api/auth/add-cash-request`, {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    })
  ).json()) as Answer;
  expect(deposit.status).toBe(1);
  const gateway = await (await fetch(deposit.result.payment_url as string)).text();
  // The link is read from HTML, where "&" is written "&amp;"; left escaped, the query parameters
  // after the first would have wrong names.
  const paid = /href="([^"]*result=success[^"]*)"/.exec(gateway)?.[1].replace(/&amp;/g, '&');
  // Following the success link completes the payment, so it must come before the balance is read.
  expect(await (await fetch(new URL(paid as string, standIn.url))).text()).toContain('<h5>SUCCESS</h5>');

  const before = await post('mybalance', { user_id: userId, fcmToken: '' }, token);
  expect(before.result[0]).toMatchObject({ balance: '100.00', bonus: '50.00' });
  // Of the 49.00 fee, 4.90 can come from the bonus, a tenth of it.
  const again = await post('myusablebalance', { ...join, matchkey: null }, token);
  expect(again.result[0]).toMatchObject({ usertotalbalance: '100.00', usablebalance: '4.90' });
  const joined = await post('joinleague-v2', join, token);
  expect(joined).toMatchObject({ status: 1, result: [{ status: true, isjoined: 1 }] });

  const after = await post('mybalance', { user_id: userId, fcmToken: '', matchkey }, token);
  // The fee splits into 4.90 of bonus and 44.10 of balance: 50.00 - 4.90 = 45.10 and 100.00 -
  // 44.10 = 55.90, together 101.00.
  expect(after.result[0]).toMatchObject({ balance: '55.90', bonus: '45.10', total: '101.00' });
  const mine = await post(
    'myjoinedleauges',
    {
      matchkey,
      user_id: userId,
      sport_key: 'FOOTBALL',
      fantasy_type: '0',
      slotes_id: '0',
      fantasy_type_id: '0',
    },
    token,
  );
  expect(mine.result.contest.map((c: Answer) => c.id)).toEqual([contest?.id]);
  expect(mine.result.contest[0].isjoined).toBe(true);
});
