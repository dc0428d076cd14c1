/*
 * Drives a real `HomeState` against a fake API and checks which requests leave, in what order, and
 * what the snapshot holds afterwards. `fakeApi` records each request and passes its answers
 * through the real wire readers; `homeOn` joins that fake to a connection that is found at once,
 * and `startedHome` runs the start-up until the first match list has come in. Tests that need to
 * stop halfway build the state themselves and hold the connection check open. `localStorage`,
 * `AppConstants` and the refresh flag outlive a single test, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeRefreshPending, setHomeRefreshPending } from './homeRefresh';
import type { GeneralRequest } from '../api/models/common';
import { FinishMatchListResponse, MatchListResponse } from '../api/models/matches';
import { BannerListResponse } from '../api/models/settings';
import { parseWireJson } from '../api/wire';
import { AppConstants } from '../shell/constants';
import { HomeState, type HomeApi, type HomeDeps, type HomeUi } from './homeState';

/**
 * Holds the values that the settings handling requires, so that it runs to its end. Taking one
 * away, as some tests do with `team` or `version_code`, stops the handling at the step that asks
 * for it.
 */
const settingsAnswer = {
  status: 1,
  result: [],
  visible_sports: [{ sport_key: 'CRICKET' }, { sport_key: 'FOOTBALL' }],
  notification: 0,
  version: 1,
  sport_radious: {},
  refer_url: 'r',
  app_download_url: 'https://example.com/a.apk',
  is_visible_affiliate: 1,
  address_doc_type: {},
  version_code: 1,
  team: 'TEAM1',
};

const started = '2020-01-01 10:00:00';

/**
 * The joined matches are listed as U2, U1 against their `sort_key`, so an expected order of U1, U2
 * proves that the state sorted them.
 */
function matchListAnswer(fields: Record<string, unknown> = {}) {
  return {
    status: 1,
    result: [{ matchkey: 'M1', time_start: '2099-01-01 10:00:00' }],
    users_matches: [
      { matchkey: 'U2', sort_key: 2, time_start: started },
      { matchkey: 'U1', sort_key: 1, time_start: started },
    ],
    ...fields,
  };
}

/**
 * `matches` is a function, called at each match-list request, so a test can change the answer
 * between two loads; `settings` is fixed when the fake is made.
 */
function fakeApi(
  overrides: { settings?: Record<string, unknown>; matches?: () => Record<string, unknown> } = {},
) {
  const requests: [string, GeneralRequest][] = [];
  // The trip through JSON text drops properties that are `undefined`, so an override such as
  // `team: undefined` reaches the reader as an absent key, not as an empty value.
  const read = <T,>(reader: (json: unknown) => T, value: unknown) =>
    reader(parseWireJson(JSON.stringify(value)));
  const api: HomeApi = {
    getBannerList: async (request) => {
      requests.push(['get-banners', request]);
      return read(BannerListResponse.fromJson, { ...settingsAnswer, ...overrides.settings });
    },
    getUserBalance: async (request) => {
      requests.push(['mybalance', request]);
      // One entry is needed, even an empty one: `getUserBalance` throws for a status 1 answer
      // whose list has none.
      return { status: 1, result: [{}] };
    },
    getMatchList: async (request) => {
      requests.push(['getmatchlist', request]);
      return read(MatchListResponse.fromJson, overrides.matches?.() ?? matchListAnswer());
    },
    // The status keys 1, 2, 1, 3 fall on J0, J1, J2, J3, so the rows left for a tab show which
    // keys it keeps.
    getMyMatchLiveList: async (request) => {
      requests.push(['myjoinedmatches_live', request]);
      return read(MatchListResponse.fromJson, {
        status: 1,
        result: [1, 2, 1, 3].map((key, index) => ({ matchkey: `J${index}`, match_status_key: key })),
      });
    },
    getMyMatchFinishList: async (request) => {
      requests.push(['myjoinedmatches_finished', request]);
      return read(FinishMatchListResponse.fromJson, {
        status: 1,
        total_live_match: 4,
        result: { data: [{ matchkey: 'F1' }] },
      });
    },
  };
  return { api, requests, paths: () => requests.map(([path]) => path) };
}

/**
 * `teamName` and `popup` are the same mocks as `pushTeamName` and `showPopup`, typed so that tests
 * can inspect them. `pushTeamName` settles at once, which the state takes as the team-name page
 * having been closed.
 */
function ui(): HomeUi & { teamName: ReturnType<typeof vi.fn>; popup: ReturnType<typeof vi.fn> } {
  const teamName = vi.fn(async () => undefined);
  const popup = vi.fn();
  return {
    pushTeamName: teamName,
    showPopup: popup,
    offerUpdate: vi.fn(),
    closeApplication: vi.fn(),
    teamName,
    popup,
  };
}

/** A home state on `fake`'s answers, with a connection check that finds the internet at once. */
function homeOn(fake: ReturnType<typeof fakeApi>, homeUi: HomeUi = ui(), deps: Partial<HomeDeps> = {}) {
  return new HomeState(homeUi, {
    deps: {
      api: () => fake.api,
      connectivity: () => ({
        isConnected: true,
        checkInternetConnection: async () => true,
        internetStatusStream: () => () => undefined,
      }),
      ...deps,
    },
  });
}

/**
 * `initializeApp` settles with the connection check, not with the loads, hence the waits.
 * `isMatchListLoading` is also false before the first list is asked for, so the request must be
 * seen before that flag means anything. Settings that lead to no match list would make this helper
 * time out.
 */
async function startedHome(overrides: Parameters<typeof fakeApi>[0] = {}, homeUi = ui()) {
  const fake = fakeApi(overrides);
  const home = homeOn(fake, homeUi, {
    packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
  });
  await home.initializeApp();
  await vi.waitFor(() => expect(home.getSnapshot().isLoading).toBe(false));
  await vi.waitFor(() => expect(fake.paths()).toContain('getmatchlist'));
  await vi.waitFor(() => expect(home.getSnapshot().isMatchListLoading).toBe(false));
  return { home, fake, homeUi };
}

beforeEach(() => {
  localStorage.clear();
  // The inner quotes belong to the stored form: the id is kept as JSON text and reads back as
  // `1001`.
  localStorage.setItem('user_id', '"1001"');
  AppConstants.isSkippedUpdate = 0;
  setHomeRefreshPending(false);
});

describe('home loads', () => {
  // No sport is listed when the settings are asked for, so that request falls back to CRICKET
  // although index 1 is stored. The match list comes after the sports are known and uses FOOTBALL.
  it('asks for the settings of cricket first, then lists the matches of the stored sport', async () => {
    localStorage.setItem('previous_spots_data', '1');
    const { home, fake } = await startedHome();
    expect(fake.requests[0]).toEqual([
      'get-banners',
      {
        user_id: '1001',
        sport_key: 'CRICKET',
        fcmToken: '',
        is_skiped_update: 0,
        is_skiped_popup: 0,
        is_playstore_build: 0,
      },
    ]);
    expect(fake.requests.find(([path]) => path === 'getmatchlist')?.[1]).toEqual({
      user_id: '1001',
      sport_key: 'FOOTBALL',
    });
    expect(home.getSnapshot().userMatchList.map((m) => m.matchkey)).toEqual(['U1', 'U2']);
    expect(home.getSnapshot().bannersLoaded).toBe(true);
  });

  it('made before its page shows, loads at once and holds what needs the page until the page gives it', async () => {
    const fake = fakeApi({ settings: { team: '', show_popup: 1, popup_image: 'p.png' } });
    const home = HomeState.beforeShown({
      deps: {
        api: () => fake.api,
        connectivity: () => ({
          isConnected: true,
          checkInternetConnection: async () => true,
          internetStatusStream: () => () => undefined,
        }),
      },
    });
    void home.initializeApp();
    // One balance request is expected here. The second follows the closing of the team-name page,
    // which cannot open before `attachUi` hands over the view parts.
    await vi.waitFor(() => expect(fake.paths()).toEqual(['get-banners', 'mybalance', 'getmatchlist']));
    const homeUi = ui();
    home.attachUi(homeUi);
    await vi.waitFor(() => expect(homeUi.teamName).toHaveBeenCalledTimes(1));
    expect(homeUi.popup).toHaveBeenCalledWith('p.png', '', '');
    await vi.waitFor(() => expect(fake.paths().filter((path) => path === 'mybalance')).toHaveLength(2));
  });

  // While no sport is listed the stored 6 is kept as it is; once the settings bring two sports, it
  // is clamped to 1, the last valid index.
  it('brings a stored sport index beyond the listed sports back to the last sport', async () => {
    localStorage.setItem('previous_spots_data', '6');
    const { home, fake } = await startedHome();
    expect(home.getSnapshot().selectedSportIndex).toBe(1);
    expect(fake.requests.find(([path]) => path === 'getmatchlist')?.[1].sport_key).toBe('FOOTBALL');
  });

  it('without a team sends the user to the team-name page and loads the balance when it closes', async () => {
    const { homeUi, fake } = await startedHome({ settings: { team: '' } });
    expect(homeUi.teamName).toHaveBeenCalledTimes(1);
    // The first balance load comes from `loadUserData`, the second from `checkTeamName` after the
    // page has closed.
    await vi.waitFor(() => expect(fake.paths().filter((path) => path === 'mybalance').length).toBe(2));
  });

  // An absent `team` differs from an empty one: it throws after the sports are set but before the
  // pop-up and the match list, and `bannersLoaded` stays false, so a later load may ask again.
  it('an answer without team applies what comes before it, but no pop-up and no match list', async () => {
    const fake = fakeApi({ settings: { team: undefined, show_popup: 1 } });
    const homeUi = ui();
    const home = homeOn(fake, homeUi);
    await home.initializeApp();
    await vi.waitFor(() => expect(fake.paths()).toContain('get-banners'));
    // The absence checks below mean something only after the settings load has ended.
    await vi.waitFor(() => expect(home.getSnapshot().isLoading).toBe(false));
    expect(home.getSnapshot().sportsList).toHaveLength(2);
    expect(home.getSnapshot().bannersLoaded).toBe(false);
    expect(homeUi.popup).not.toHaveBeenCalled();
    expect(fake.paths()).not.toContain('getmatchlist');
  });

  // The last column tells whether the match list is asked for. The keys are stored in all three
  // cases because the writes sit in a `finally` that also runs when a required value is missing.
  it.each([
    ['every value', {}, true],
    ['an answer without version_code', { version_code: undefined }, false],
    ['an answer without team', { team: undefined }, false],
  ])(
    'stores the settings keys for %s, after the match list is asked for',
    async (_name, settings, listed) => {
      const fake = fakeApi({ settings: { ...settings, max_team_limit: 11 } });
      const stored = () => localStorage.getItem('MAX_TEAM_LIMIT');
      const atListRequest: (string | null)[] = [];
      const askList = fake.api.getMatchList;
      // Samples the store twice: as the request is made, when the key must still be absent, and
      // from a timer queued at that moment, by which time it must read 11. This pins the writes to
      // the same step as the request.
      fake.api.getMatchList = (request) => {
        atListRequest.push(stored());
        // A step queued as the request leaves runs after the writes.
        setTimeout(() => atListRequest.push(stored()), 0);
        return askList(request);
      };
      const home = homeOn(fake);
      await home.initializeApp();
      await vi.waitFor(() => expect(stored()).toBe('11'));
      await vi.waitFor(() => expect(home.getSnapshot().isLoading).toBe(false));
      await vi.waitFor(() => expect(atListRequest).toEqual(listed ? [null, '11'] : []));
      expect(fake.paths().includes('getmatchlist')).toBe(listed);
    },
  );

  it('shows the pop-up with its fields, "" for absent ones', async () => {
    const { homeUi } = await startedHome({ settings: { show_popup: 1, popup_type: 'match' } });
    expect(homeUi.popup).toHaveBeenCalledWith('', '', 'match');
  });

  it('keeps the lists of the last good answer when an answer has another status', async () => {
    let answer = matchListAnswer();
    const { home } = await startedHome({ matches: () => answer });
    // `result` must be present even with status 0, since it is required before the status is
    // looked at; the status then ends the handling before any list is replaced.
    answer = matchListAnswer({ status: 0, result: [], users_matches: [] });
    await home.getMatchList();
    expect(home.getSnapshot().matchList.map((m) => m.matchkey)).toEqual(['M1']);
  });

  it('loads alongside the connection check and leaves the loader only once the check has ended', async () => {
    const fake = fakeApi();
    let endCheck = (_connected: boolean) => undefined as void;
    const connectivity = {
      isConnected: false,
      checkInternetConnection: () =>
        new Promise<boolean>((resolve) => {
          // The flag changes before the promise resolves because the state reads `isConnected`
          // from the service once the check ends and ignores the resolved value.
          endCheck = (connected) => {
            connectivity.isConnected = connected;
            resolve(connected);
          };
        }),
      internetStatusStream: () => () => undefined,
    };
    const home = new HomeState(ui(), { deps: { api: () => fake.api, connectivity: () => connectivity } });
    const started = home.initializeApp();
    await vi.waitFor(() => expect(fake.paths()).toEqual(['get-banners', 'mybalance', 'getmatchlist']));
    await vi.waitFor(() => expect(home.getSnapshot().isMatchListLoading).toBe(false));
    // Every load has ended by now, so the open check alone keeps `isLoading` true.
    expect(home.getSnapshot()).toMatchObject({ isLoading: true, isConnected: false });
    endCheck(true);
    await started;
    // No wait is needed: the steps held back were queued on the same check, so they have run by
    // the time `started` settles.
    expect(home.getSnapshot()).toMatchObject({ isLoading: false, isConnected: true });
  });

  it('sends the skip of the update with every later settings load', async () => {
    AppConstants.isSkippedUpdate = 1;
    // Status 0 leaves `bannersLoaded` false; after a good answer `loadUserData` would not ask for
    // the settings again.
    const fake = fakeApi({ settings: { status: 0 } });
    const home = homeOn(fake);
    await home.initializeApp();
    await vi.waitFor(() => expect(fake.paths()).toContain('get-banners'));
    // A settings load still in progress would swallow the second request, so the first must end.
    await vi.waitFor(() => expect(home.getSnapshot().isLoading).toBe(false));
    home.loadUserData();
    await vi.waitFor(() => expect(fake.paths().filter((path) => path === 'get-banners')).toHaveLength(2));
    expect(
      fake.requests.filter(([path]) => path === 'get-banners').map(([, request]) => request.is_skiped_update),
    ).toEqual([1, 1]);
  });
});

describe('the start-up loads', () => {
  // The three rows take the different ways to the end of the start-up: a finished match list, a
  // settings load that led to none, and a match-list call that returns early for want of a sport.
  // The number is the count of matches expected.
  it.each([
    ['with the match list', {}, 1],
    ['after a refused settings answer', { status: 0 }, 0],
    ['after settings that list no sport', { visible_sports: [] }, 0],
  ])('settle %s, once the page has left its loading state', async (_, settings, matches) => {
    const fake = fakeApi({ settings });
    let endCheck!: () => void;
    const checked = new Promise<boolean>((resolve) => {
      endCheck = () => resolve(true);
    });
    const home = new HomeState(ui(), {
      deps: {
        api: () => fake.api,
        connectivity: () => ({
          isConnected: true,
          checkInternetConnection: () => checked,
          internetStatusStream: () => () => undefined,
        }),
        packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
      },
    });
    let settled = false;
    void home.startupLoads.then(() => {
      settled = true;
    });
    void home.initializeApp();
    await vi.waitFor(() => expect(fake.paths()).toContain(matches > 0 ? 'getmatchlist' : 'get-banners'));
    // Gives the loads time to finish, so that an unsettled promise is due to the open check and
    // not to a slow answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    endCheck();
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(home.getSnapshot().isLoading).toBe(false);
    expect(home.getSnapshot().matchList).toHaveLength(matches);
  });
});

describe('My Contest loads', () => {
  // J1 has status key 2, J0 and J2 have 1, and J3 with 3 shows in neither tab. The live count is 2
  // on both tabs, so it does not depend on the rows shown.
  it.each([
    [0, ['J1']],
    [1, ['J0', 'J2']],
  ])('tab %i shows %j with two live matches counted', async (tab, expected) => {
    const { home } = await startedHome();
    await home.myMatchPullRefresh(tab);
    expect(home.getSnapshot().matchListResponse.result?.map((m) => m.matchkey)).toEqual(expected);
    expect(home.getSnapshot().matchListResponse.total_live_match).toBe(2);
  });

  it('the finished tab shows the data of page "0"', async () => {
    const { home, fake } = await startedHome();
    // From tab 2 on, `myMatchPullRefresh` asks the finished list, whose rows lie in `result.data`
    // and whose live count is taken from the answer.
    await home.myMatchPullRefresh(2);
    expect(fake.requests.at(-1)).toEqual([
      'myjoinedmatches_finished',
      { user_id: '1001', sport_key: 'CRICKET', page: '0' },
    ]);
    expect(home.getSnapshot().matchListResponse).toMatchObject({
      total_live_match: 4,
      result: [{ matchkey: 'F1' }],
    });
  });

  it('a sport change on My Contest reloads the inner tab shown', async () => {
    const { home, fake } = await startedHome();
    home.onTabTapped(1);
    // `onTabTapped(1)` loads inner tab 0; this call makes 2 the tab loaded last, which is the one
    // a sport change repeats.
    await home.myMatchPullRefresh(2);
    home.sportTabTapped(1);
    await vi.waitFor(() => expect(fake.requests.at(-1)?.[0]).toBe('myjoinedmatches_finished'));
    // The refresh before the sport change used the same path, so it is the sport key that proves a
    // new request was made.
    expect(fake.requests.at(-1)?.[1].sport_key).toBe('FOOTBALL');
  });
});

describe('run-out refresh', () => {
  // The start-up list makes the generation 1, and M1 uses it up, so M2 is refused. The next answer
  // makes it 2: M1 stays refused because it is remembered, and that refusal leaves the generation
  // free for M2.
  it('allows one refresh per list answer and none again for the same match', async () => {
    const { home } = await startedHome();
    expect(home.requestRunOutRefresh('M1')).toBe(true);
    expect(homeRefreshPending()).toBe(true);
    expect(home.requestRunOutRefresh('M2')).toBe(false);
    await home.getMatchList();
    expect(homeRefreshPending()).toBe(false);
    expect(home.requestRunOutRefresh('M1')).toBe(false);
    expect(home.requestRunOutRefresh('M2')).toBe(true);
  });
});

describe('bottom tabs and the switch', () => {
  // Leaving game tab 0 sets the selected sport to 0 while `sportTabIndex` keeps 1, and coming back
  // restores the selection from it. The bottom tab goes from 1 to 0 on the first switch and stays
  // 0 on the way back.
  it('carries the tab across the switch and keeps the sport of the tab bar', async () => {
    const { home } = await startedHome();
    home.sportTabTapped(1);
    home.onTabTapped(1);
    home.gameTabsUpdate(1);
    expect(home.getSnapshot()).toMatchObject({ gameTabIndex: 1, currentTabIndex: 0, selectedSportIndex: 0 });
    home.gameTabsUpdate(0);
    expect(home.getSnapshot()).toMatchObject({ gameTabIndex: 0, currentTabIndex: 0, selectedSportIndex: 1 });
  });

  it('the centre slot changes nothing; the second back press closes the app', async () => {
    const { home, homeUi } = await startedHome();
    home.onTabTapped(2);
    expect(home.getSnapshot().currentTabIndex).toBe(0);
    // The first press raises the count to 1; closing is asked for when it reaches exactly 2.
    home.onWillPop();
    expect(homeUi.closeApplication).not.toHaveBeenCalled();
    home.onWillPop();
    expect(homeUi.closeApplication).toHaveBeenCalledTimes(1);
  });
});
