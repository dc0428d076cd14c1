/*
 * Checks the leaderboard rules in two layers. The first half feeds single rows or short lists to
 * pure functions that pick own rows, winnings lines and row kinds. The second half drives the
 * paging: a page is marked as asked, then answered, and each step returns a new paging value that
 * the next step must be given. The page loader is tested last, with calls that the test settles by
 * hand, so that answers can arrive late, out of order or not at all.
 */
import { describe, expect, it } from 'vitest';
import type { ContestDetailResponse, JoinedContestTeam } from '../api/models/contestDetails';
import {
  compareTeamIdFor,
  inWinningZone,
  LeaderboardPageLoader,
  mayLoadMore,
  nextPage,
  ownCount,
  pageAnswered,
  pageAsked,
  rowKind,
  shownRows,
  startPaging,
  teamCountText,
  winningsLine,
  type LeaderboardPaging,
} from './leaderboardLogic';

const row = (fields: Record<string, unknown>): JoinedContestTeam => fields as JoinedContestTeam;

describe('own rows and the user side of a comparison', () => {
  const rows = [
    row({ userid: 7, team_id: 70 }),
    row({ userid: 1001, team_id: 11 }),
    row({ userid: 1001, team_id: 12 }),
    row({ userid: 8, team_id: 80 }),
  ];
  // The id is trimmed and must be a whole decimal number before it is compared, so '1001.0' owns
  // nothing although its value equals 1001.
  it.each([
    ['1001', 2],
    [' 1001 ', 2],
    ['7', 1],
    ['10x1', 0],
    ['', 0],
    ['1001.0', 0],
  ])('user %j owns %i rows', (userId, count) => {
    expect(ownCount(rows, userId)).toBe(count);
  });

  // The tapped index counts only when the user owns several rows. In the first case index 0 points
  // at another user's team 90, yet the single own row's team 11 is taken.
  it.each<[string, JoinedContestTeam[], number, string]>([
    [
      'one own row is the side wherever the user tapped',
      [row({ userid: 9, team_id: 90 }), row({ userid: 1001, team_id: 11 })],
      0,
      '11',
    ],
    ['several own rows: the first row until one was tapped', rows.slice(1, 3), 0, '11'],
    ['several own rows: the row last tapped', rows, 2, '12'],
    ['no own row keeps the previous value', [row({ userid: 9, team_id: 90 })], 0, 'previous'],
  ])('%s', (_name, list, selectedIndex, expected) => {
    expect(compareTeamIdFor(list, '1001', selectedIndex, 'previous')).toBe(expected);
  });
});

describe('winnings and winning-zone lines', () => {
  // The amount must parse as a decimal above 0, so text that already carries "₹" or markup gives
  // no line at all.
  it.each<[unknown, boolean, string | undefined]>([
    [150, true, 'YOU WON ₹150'],
    [150, false, 'WON ₹150'],
    ['25.5', true, 'YOU WON ₹25.5'],
    [0, true, undefined],
    ['0', false, undefined],
    [-5, true, undefined],
    ['₹150', true, undefined],
    ['<b>9</b>', true, undefined],
    [null, true, undefined],
    [undefined, false, undefined],
  ])('win_amount %j on an own row %s shows %j', (amount, own, line) => {
    expect(winningsLine(row({ win_amount: amount }), own)).toBe(line);
  });

  // A text is not the number 0: the zone mark '1' therefore counts as set, while a win_amount of
  // '0' does not count as having won nothing.
  it.each<[unknown, unknown, boolean, boolean]>([
    [0, 1, false, true],
    [0, '1', false, true],
    [0, 0, false, false],
    [0, 1, true, false],
    ['0', 1, false, false],
    [150, 1, false, false],
    [0, undefined, false, false],
  ])('win_amount %j, is_winning_zone %j, upcoming %s: in the zone %s', (amount, zone, upcoming, shown) => {
    expect(inWinningZone(row({ win_amount: amount, is_winning_zone: zone }), upcoming)).toBe(shown);
  });

  it.each<[unknown, number, string]>([
    [250, 20, '250'],
    [undefined, 20, '20'],
    [null, 3, '3'],
    ['1,000', 1, '1,000'],
  ])('header count of totaljoin %j with %i rows is %s', (total, count, text) => {
    expect(
      teamCountText(
        Array.from({ length: count }, () => row({})),
        total,
      ),
    ).toBe(text);
  });

  // The text '0' still asks for more, since only an absent mark or the number 0 stops the paging.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['0', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('paging mark %j lets the end of the list ask for more: %s', (status, more) => {
    expect(mayLoadMore(status)).toBe(more);
  });
});

describe('row kinds: rows of one kind draw at one height', () => {
  const plain = { name: 'TEAM1', points: '812', userrank: 4, win_amount: 0, is_champion: 0 };
  // The kind depends on whether a won line is there and not on its wording, so ownership alone,
  // with nothing won, leaves the kind unchanged.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    [
      'another name, points and rank',
      { name: 'A much longer team name', points: '9', userrank: 4000 },
      false,
      false,
      true,
    ],
    ['an own row that won nothing', {}, true, false, true],
    ['a champion, with the larger picture', { is_champion: 1 }, false, false, false],
    ['a row with a WON line', { win_amount: 150 }, false, false, false],
    ['an own row with a YOU WON line', { win_amount: 150 }, true, false, false],
    ['a row IN WINNING ZONE', { is_winning_zone: 1 }, false, false, false],
    ['an upcoming joined row, with its switch button', { isjoined: true }, false, true, false],
  ])('against a plain row, %s is of the same kind: %s', (_name, fields, own, upcoming, same) => {
    const kind = rowKind(row({ ...plain, ...fields }), own, upcoming);
    // The plain row gets the same upcoming value, so in the switch button case the difference
    // comes from isjoined alone.
    expect(kind === rowKind(row(plain), false, upcoming)).toBe(same);
  });
});

/**
 * Join ids encode the page and the position, so page 3 gives 300 and 301 and a wrong order shows
 * at once. The total of 99 differs from the row count, which proves it is taken from the answer.
 */
const pageOf = (page: number, status: unknown, size = 2): ContestDetailResponse => ({
  status: 1,
  pages_status: status as ContestDetailResponse['pages_status'],
  result: {
    totaljoin: 99,
    contest: Array.from({ length: size }, (_, i) => row({ join_id: page * 100 + i })),
  },
});

const ids = (paging: LeaderboardPaging) => shownRows(paging).map((r) => r.join_id);

describe('leaderboard paging', () => {
  it('keeps pages in page order whatever order their answers arrive in', () => {
    let paging = pageAsked(pageAsked(pageAsked(startPaging, 1), 2), 3);
    expect(nextPage(paging)).toBe(4);
    // Page 3 is stored but stays hidden, because rows are shown from page 1 up to the first gap.
    paging = pageAnswered(paging, 3, pageOf(3, null));
    expect(ids(paging)).toEqual([]);
    paging = pageAnswered(paging, 1, pageOf(1, 1));
    expect(ids(paging)).toEqual([100, 101]);
    expect(paging.pagesStatus).toBe(1);
    paging = pageAnswered(paging, 2, pageOf(2, 1));
    expect(ids(paging)).toEqual([100, 101, 200, 201, 300, 301]);
    // Filling the gap at page 2 makes page 3 the last page shown, so its null mark replaces the 1
    // of page 1.
    expect(paging.pagesStatus).toBeNull();
    expect(paging.totalJoin).toBe(99);
  });

  it.each<[string, ContestDetailResponse | undefined]>([
    ['a failed call', undefined],
    ['another status', { status: 0, message: 'busy' }],
    ['status 1 without result', { status: 1 }],
    ['status 1 without rows', { status: 1, result: { totaljoin: 5 } }],
  ])('after %s the page is asked again and nothing shown changes', (_name, answer) => {
    // Page 1 is shown first, so a later failure has something to leave untouched and must not
    // raise firstPageFailed.
    let paging = pageAnswered(pageAsked(startPaging, 1), 1, pageOf(1, 1));
    paging = pageAsked(paging, 2);
    paging = pageAnswered(pageAsked(paging, 3), 3, pageOf(3, null));
    paging = pageAnswered(paging, 2, answer);
    expect(ids(paging)).toEqual([100, 101]);
    expect(paging.pagesStatus).toBe(1);
    expect(paging.firstPageFailed).toBe(false);
    // The failed page left the in-flight set without being stored, which makes 2 the lowest free
    // number again even though page 3 is already held.
    expect(nextPage(paging)).toBe(2);
    paging = pageAnswered(pageAsked(paging, 2), 2, pageOf(2, 1));
    expect(ids(paging)).toEqual([100, 101, 200, 201, 300, 301]);
  });

  it('marks a failed first page until a first page arrives', () => {
    let paging = pageAnswered(pageAsked(startPaging, 1), 1, undefined);
    expect(paging.firstPageFailed).toBe(true);
    expect(nextPage(paging)).toBe(1);
    paging = pageAnswered(pageAsked(paging, 1), 1, pageOf(1, 0));
    expect(paging.firstPageFailed).toBe(false);
    expect(paging.pagesStatus).toBe(0);
  });

  it('an empty page past the end appends nothing and ends the paging', () => {
    let paging = pageAnswered(pageAsked(startPaging, 1), 1, pageOf(1, 0, 3));
    // An empty list of rows still counts as a received page, unlike an answer with no list. Its
    // null mark is what ends the paging, while the next page number moves on to 3.
    paging = pageAnswered(pageAsked(paging, 2), 2, pageOf(2, null, 0));
    expect(ids(paging)).toEqual([100, 101, 102]);
    expect(mayLoadMore(paging.pagesStatus)).toBe(false);
    expect(nextPage(paging)).toBe(3);
  });
});

describe('page loader', () => {
  // Keeps the resolve and reject of every call, so a test decides when and in which order pages
  // are answered.
  function deferred() {
    const calls: {
      page: number;
      resolve: (a: ContestDetailResponse) => void;
      reject: (e: unknown) => void;
    }[] = [];
    const fetchPage = (page: number) =>
      new Promise<ContestDetailResponse>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      });
    return { calls, fetchPage };
  }

  it('skips the end-of-list load while a page is out, but a tab tap asks for the following page', async () => {
    const { calls, fetchPage } = deferred();
    const seen: LeaderboardPaging[] = [];
    const loader = new LeaderboardPageLoader(fetchPage, (p) => seen.push(p));
    // The load runs up to its fetch before it returns, so the call is already recorded and page 1
    // counts as in flight on the next line.
    const first = loader.load('next');
    expect(loader.willLoad('more')).toBe(false);
    // A refused load resolves at once without a fetch, so this await cannot hang on the open page
    // 1.
    await loader.load('more');
    const second = loader.load('next');
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    // Page 2 is answered before page 1 to show that the loader keeps page order too.
    calls[1].resolve(pageOf(2, 1));
    calls[0].resolve(pageOf(1, 1));
    await Promise.all([first, second]);
    expect(ids(loader.paging)).toEqual([100, 101, 200, 201]);
    expect(loader.willLoad('more')).toBe(true);
  });

  it('a failed call fails the load, leaves the page to ask again, and nothing changes after close', async () => {
    const { calls, fetchPage } = deferred();
    let changes = 0;
    const loader = new LeaderboardPageLoader(fetchPage, () => (changes += 1));
    const failing = loader.load('next');
    calls[0].reject(new Error('offline'));
    // The loader updates the paging before the error reaches the caller, so firstPageFailed can be
    // checked right after this.
    await expect(failing).rejects.toThrow('offline');
    expect(loader.paging.firstPageFailed).toBe(true);
    const late = loader.load('next');
    expect(calls[1].page).toBe(1);
    loader.close();
    // The count is taken after the request for page 1 was already reported, so any further change
    // could come only from the late answer.
    const before = changes;
    calls[1].resolve(pageOf(1, 1));
    // The late load still resolves normally after close; its answer is simply dropped.
    await late;
    expect(changes).toBe(before);
    expect(loader.willLoad('next')).toBe(false);
  });
});
