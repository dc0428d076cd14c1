import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from './server';
import { cardLines } from './pages';

let standIn: StandIns;

beforeAll(async () => {
  standIn = await startStandIns({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => {
  standIn.control.reset();
});

type Who = keyof StandIns['users'];

async function call(endpoint: string, body: Record<string, unknown>, who?: Who) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (who !== undefined) headers.authorization = standIn.control.signIn(standIn.users[who].id);
  const user = who === undefined ? {} : { user_id: standIn.users[who].id };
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

  it.each<[string, string, string]>([
    ['the games user', '9000000004', '1'],
    ['the main user', '9876543210', '0'],
  ])(
    'opens the games home on a device where %s signed in last, at its next start',
    async (_, mobile, expected) => {
      const post = (endpoint: string, body: Record<string, unknown>) =>
        fetch(`${standIn.url}api/auth/${endpoint}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', deviceid: 'device-7' },
          body: JSON.stringify(body),
        }).then((answer) => answer.json() as Promise<Record<string, unknown>>);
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
  async function svg(path: string) {
    const text = await (await fetch(`${standIn.url}stand-in/img/${path}`)).text();
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    const words = [...text.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');
    return { ratio: Number(width) / Number(height), words };
  }

  it('draws a banner as wide as the 70-high strip across the phone', async () => {
    const banner = await svg('banner/mega.svg');
    expect(banner.ratio).toBeCloseTo(388 / 70, 1);
    expect(banner.words).toBe('MEGA');
  });

  it('spells a casino game or table by its whole name', async () => {
    const live = await fetch(
      `${standIn.url}stand-in/live-casino/games/list?lang=en&gameType=live&isActive=true&isFeatured=true`,
      { headers: { 'x-api-key': 'stand-in-live-casino-key' } },
    );
    const tables = ((await live.json()) as { gamelist: { tableName?: string; imageUrl: string }[] }).gamelist;
    const named = tables.filter((t) => t.tableName !== undefined && t.imageUrl !== '');
    expect(named.length).toBeGreaterThan(3);
    for (const table of named) {
      const drawn = await svg(table.imageUrl.replace(/^.*\/stand-in\/img\//, ''));
      expect(drawn.words).toBe(table.tableName?.toUpperCase());
    }
  });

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
