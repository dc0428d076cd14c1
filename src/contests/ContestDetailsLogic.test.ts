/*
 * Pins down the rules behind the contest pages: which label and route the join button gets, what
 * the summary card says, and how leaderboard pages are merged. Most checks are tables of small
 * variations on one open contest, so each row shows the effect of the fields it changes. The pager
 * tests hold back the answers of a fake request and release them in a chosen order, which makes
 * overlapping loads repeatable. Number grouping is compared with the platform's own formatter.
 */
import { describe, expect, it } from 'vitest';
import type { ContestDetailResponse, JoinedContestTeam } from '../api/models/contestDetails';
import type { Contest } from '../api/models/contests';
import { WireNumber } from '../api/wire';
import {
  applyLeaderboardAnswer,
  detailsJoinButtonShown,
  detailsSpots,
  emptyLeaderboard,
  fillPercent,
  groupedCount,
  flexibleJoinButtonShown,
  flexibleSpots,
  formatPrizePool,
  hasMorePages,
  joinLabels,
  joinRoute,
  LeaderboardPager,
  type LeaderboardPages,
} from './ContestDetailsLogic';

/**
 * The base of nearly every case: 4 of 10 places taken, fee 49, not joined. Cases spread it and
 * override single fields, so changing a value here shifts many expected texts.
 */
const open: Contest = { id: 7, entryfee: 49, maximum_user: 10, joinedusers: 4 };

describe('join button labels and routes', () => {
  const cases: {
    name: string;
    contest: Contest;
    shown: string;
    /**
     * Pairs of the user's team count and the route expected for it. An empty list checks the label
     * alone.
     */
    teams: [number | undefined, string][];
  }[] = [
    { name: 'full', contest: { ...open, joinedusers: 10 }, shown: '₹49', teams: [[1, 'joinFlow']] },
    {
      name: 'free, even when joined',
      contest: { ...open, is_free: 1, isjoined: true },
      shown: 'FREE',
      teams: [
        [1, 'joinFlow'],
        [0, 'createTeam'],
        [3, 'chooseTeams'],
      ],
    },
    {
      name: 'first time free',
      contest: { ...open, is_first_time_free: 1 },
      shown: 'FREE',
      teams: [[2, 'chooseTeams']],
    },
    {
      name: 'not joined',
      contest: open,
      shown: 'JOIN ₹49',
      teams: [
        [1, 'joinFlow'],
        [0, 'createTeam'],
        [-1, 'createTeam'],
        [2, 'chooseTeams'],
        [undefined, 'none'],
      ],
    },
    {
      name: 'joined multi-entry with entries left',
      contest: {
        ...open,
        isjoined: true,
        multi_entry: 1,
        max_team_limit_exceeded_count: 2,
        max_multi_entry_user: 3,
      },
      shown: 'JOIN ₹49',
      teams: [
        [1, 'moreEntries'],
        [undefined, 'moreEntries'],
      ],
    },
    {
      name: 'joined multi-entry at its limit',
      contest: {
        ...open,
        isjoined: true,
        multi_entry: 1,
        max_team_limit_exceeded_count: 3,
        max_multi_entry_user: 3,
      },
      shown: 'INVITE',
      teams: [[1, 'invite']],
    },
    {
      name: 'joined single entry',
      contest: { ...open, isjoined: true },
      shown: 'INVITE',
      teams: [[0, 'invite']],
    },
    {
      name: 'joined multi-entry without limits',
      contest: { ...open, isjoined: true, multi_entry: 1 },
      shown: 'INVITE',
      teams: [[2, 'invite']],
    },
    { name: 'fee as text', contest: { ...open, entryfee: '₹0.5' }, shown: 'JOIN ₹₹0.5', teams: [] },
  ];
  it.each(cases)('$name', ({ contest, shown, teams }) => {
    const labels = joinLabels(contest);
    expect(labels.shown).toBe(shown);
    // The route depends on the labels and the team count together. A full contest shows '₹49'
    // without 'JOIN', yet with one team it still routes to 'joinFlow'.
    for (const [count, route] of teams) expect(joinRoute(labels, count)).toBe(route);
  });

  // The two rules differ only for an over-full contest: with 12 users on 10 places the details
  // button is shown and the flexible one is not. A started or live contest shows neither.
  it.each([
    [open, false, false, true, true],
    [{ ...open, joinedusers: 10 }, false, false, false, false],
    [{ ...open, joinedusers: 12 }, false, false, true, false],
    [open, true, false, false, false],
    [open, false, true, false, false],
  ])(
    'button shown for %o started %s live %s: details %s, flexible %s',
    (contest, started, live, details, flexible) => {
      expect(detailsJoinButtonShown(contest, started, live)).toBe(details);
      expect(flexibleJoinButtonShown(contest, started, live)).toBe(flexible);
    },
  );
});

describe('summary card texts', () => {
  // Free places are the maximum minus the joined users, 10 - 4 = 6. Exactly full blanks the right
  // text and sets `closedAlone`, while over-full keeps '10 Spots'. Large counts use Indian
  // grouping: 100000 - 2500 gives '97,500' and the maximum reads '1,00,000'.
  it.each([
    ['open', open, { left: '6 Spots Left', right: '10 Spots', closedAlone: false }],
    ['full', { ...open, joinedusers: 10 }, { left: 'Challenge Closed', right: '', closedAlone: true }],
    [
      'over-full',
      { ...open, joinedusers: 12 },
      { left: 'Challenge Closed', right: '10 Spots', closedAlone: false },
    ],
    [
      'percentage',
      { ...open, challenge_type: 'percentage', joinedusers: 45, maximum_user: 100 },
      { left: '45/', right: '100 Spots', closedAlone: false },
    ],
    ['flexible', { ...open, is_flexible: 1 }, { left: '4/10', right: '', closedAlone: false }],
    [
      'large',
      { ...open, joinedusers: 2500, maximum_user: 100000 },
      { left: '97,500 Spots Left', right: '1,00,000 Spots', closedAlone: false },
    ],
  ])('details spots: %s', (_name, contest, texts) => {
    expect(detailsSpots(contest)).toEqual(texts);
  });

  // Unlike the details texts, a full contest keeps '10 Spots' on the right here, and a full
  // percentage contest reads as closed instead of '10/'.
  it.each([
    ['open', open, false, '6 Spots Left', '10 Spots'],
    ['full', { ...open, joinedusers: 10 }, false, 'Challenge Closed', '10 Spots'],
    [
      'full percentage',
      { ...open, challenge_type: 'percentage', joinedusers: 10 },
      false,
      'Challenge Closed',
      '10 Spots',
    ],
    ['percentage', { ...open, challenge_type: 'percentage' }, false, '4/', '10 Spots'],
    ['over-full', { ...open, joinedusers: 11 }, false, 'Challenge Closed', '10 Spots'],
    ['started', open, true, '6 Spots Left', '10 Spots'],
    ['started and full', { ...open, joinedusers: 10 }, true, 'Challenge Closed', '10 Spots'],
  ])('flexible spots: %s', (_name, contest, started, left, right) => {
    const texts = flexibleSpots(contest, started);
    // Only the two texts are compared, so other fields of the result can change without failing
    // these cases.
    expect([texts.left, texts.right]).toEqual([left, right]);
  });

  // The fill is a percentage: 4 of 10 gives 40. With the flag set, a percentage contest gets a
  // fixed 0.5 instead. Over-full is not capped, 12 of 10 gives 120, and a maximum of 0 gives 0
  // rather than a division by zero.
  it.each([
    [{ ...open, challenge_type: 'percentage' }, true, 0.5],
    [{ ...open, challenge_type: 'percentage' }, false, 40],
    [{ ...open, joinedusers: 12 }, true, 120],
    [{ ...open, maximum_user: 0 }, true, 0],
  ])('fill of %o (percentage as half: %s) is %s', (contest, half, percent) => {
    expect(fillPercent(contest, half)).toBe(percent);
  });

  // The text is trimmed and gets a rupee sign only if it has none. The fallback prize stands in
  // for a missing value only: a blank text yields an empty string even though 500 is available.
  it.each([
    ['₹1,200', 500, '₹1,200'],
    ['  900 ', 500, '₹900'],
    [undefined, 500, '₹500'],
    ['   ', 500, ''],
    [undefined, undefined, ''],
    [12.5, undefined, '₹12.5'],
  ])('prize pool %j with prize %j shows %j', (value, fallback, text) => {
    expect(formatPrizePool(value, fallback)).toBe(text);
  });
});

const row = (id: number): JoinedContestTeam => ({ join_id: id, teamname: `T${id}` });
/**
 * The cast lets the tables pass marks of differing types, as text, number or `WireNumber`. The
 * total is always 40, so these cases say nothing about it.
 */
const answer = (ids: number[], pagesStatus: unknown, status = 1): ContestDetailResponse => ({
  status,
  pages_status: pagesStatus as ContestDetailResponse['pages_status'],
  result: { contest: ids.map(row), totaljoin: 40 },
});
const joinIds = (pages: LeaderboardPages) => pages.rows.map((r) => r.join_id);

describe('leaderboard pages', () => {
  // All cases share this one object, so applying an answer must return new pages and leave its
  // input unchanged; otherwise one case would spoil the next.
  const start: LeaderboardPages = { rows: [row(1), row(2)], page: 1, pagesStatus: 1, totalJoin: 2 };
  // The columns after the name are the load, the page asked for, the answer, then the expected
  // ids, page counter and whether more pages remain. A mark of '0' or 0 means the answer holds the
  // whole list: it replaces the rows even on a 'next' load and sets the counter to 0.
  it.each([
    ['first page replaces', 'first', 1, answer([5], 1), [5], 1, true],
    ['next page appends', 'next', 2, answer([3, 4], 1), [1, 2, 3, 4], 2, true],
    ['an empty next page keeps the counter', 'next', 2, answer([], 1), [1, 2], 1, true],
    ['a whole-list answer replaces and ends paging', 'next', 2, answer([9], '0'), [9], 0, false],
    ['the number 0 ends paging too', 'first', 1, answer([9], 0), [9], 0, false],
    [
      'a 0.0 written by the server is the number 0',
      'first',
      1,
      answer([9], new WireNumber('0.0')),
      [9],
      0,
      false,
    ],
    ['a failed answer changes nothing', 'first', 1, answer([9], 1, 0), [1, 2], 1, true],
  ] as const)('%s', (_name, load, asked, given, rows, page, more) => {
    const next = applyLeaderboardAnswer(start, load, asked, given);
    expect([joinIds(next), next.page, hasMorePages(next)]).toEqual([rows, page, more]);
  });

  // Records each request and leaves its promise open until the test resolves it. The tests read
  // `waiting` right after calling `load`, so the pager has to send its request synchronously.
  function deferred() {
    const waiting: { page: number; resolve: (answer: ContestDetailResponse) => void }[] = [];
    const fetchPage = (page: number) =>
      new Promise<ContestDetailResponse>((resolve) => waiting.push({ page, resolve }));
    return { waiting, fetchPage };
  }

  it('asks page 1 on every first load, and the next page only at the end of the list', async () => {
    const { waiting, fetchPage } = deferred();
    const pager = new LeaderboardPager(emptyLeaderboard(1), fetchPage, () => undefined);
    const first = pager.load('first');
    waiting[0].resolve(answer([1, 2], 1));
    await first;
    const next = pager.load('next');
    expect(waiting[1].page).toBe(2);
    waiting[1].resolve(answer([3], 1));
    await next;
    // A reload from the top goes back to page 1 although page 2 was loaded last, and its rows
    // replace the list: [1, 2, 3] becomes [1, 2].
    const again = pager.load('first');
    expect(waiting[2].page).toBe(1);
    waiting[2].resolve(answer([1, 2], 1));
    await again;
    expect(joinIds(pager.current)).toEqual([1, 2]);
  });

  it('drops the answers of loads that a later first load superseded', async () => {
    const { waiting, fetchPage } = deferred();
    const seen: number[][] = [];
    const pager = new LeaderboardPager(emptyLeaderboard(1), fetchPage, (pages) =>
      seen.push(joinIds(pages) as number[]),
    );
    const older = pager.load('first');
    const newer = pager.load('first');
    // The newer request is answered first and the older one afterwards, the order in which a stale
    // answer could overwrite fresh rows.
    waiting[1].resolve(answer([7], 1));
    waiting[0].resolve(answer([1, 2, 3], 1));
    await Promise.all([older, newer]);
    // A single notification is expected: the superseded load neither changes the rows nor reports
    // anything, though its promise still settles.
    expect(seen).toEqual([[7]]);
  });

  it('starts no next page while a load is out, nor after a whole-list answer', async () => {
    const { waiting, fetchPage } = deferred();
    const pager = new LeaderboardPager(emptyLeaderboard(1), fetchPage, () => undefined);
    const first = pager.load('first');
    // The refused load resolves at once, even though the first request is still unanswered. If it
    // waited for that request, the test would hang here.
    await pager.load('next');
    expect(waiting).toHaveLength(1);
    waiting[0].resolve(answer([1], '0'));
    await first;
    // The mark '0' has ended paging, so no second request goes out even though no load is running
    // any more.
    await pager.load('next');
    expect(waiting).toHaveLength(1);
  });
});

describe('groupedCount', () => {
  // The values sit around the grouping steps, at 999 and 1000 and at 99,999 and 100,000, and add
  // fractions, negatives, negative zero and non-finite numbers.
  it.each([
    0,
    7,
    999,
    1000,
    99_999,
    100_000,
    1_234_567,
    12_34_56_789,
    2.5,
    1_00_000.49,
    -1_234_567,
    -0,
    -0.4,
    1e21,
    Number.NaN,
    Infinity,
  ])('%d reads as the Indian number format has it', (value) => {
    // The expected text comes from the runtime's `Intl` data rather than from literals. 1234567
    // reads '12,34,567', 2.5 rounds to '3', and -0.4 keeps its sign as '-0'.
    expect(groupedCount(value)).toBe(
      new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(value),
    );
  });
});
