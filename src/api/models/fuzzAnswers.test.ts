/*
 * Tests the record readers of ten model modules in two ways. Random JSON, built largely from the
 * records' own keys, must either read or fail with `WireReadError`, and a record that reads must
 * come back equal after writing. Hand-written, well-formed answers are then changed at one place
 * at a time: `pathsOf` lists the places, `changedAt` makes the altered copy, and `read` returns
 * the error as a value so that its path can be inspected. Before reading, the altered answers pass
 * through JSON text and `parseWireJson`, as the unaltered ones do.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { WireReadError, parseWireJson, stringifyWireJson, type RecordCodec } from '../wire';
import * as account from './account';
import * as casinoAffiliation from './casinoAffiliation';
import * as contestDetails from './contestDetails';
import * as liveScores from './liveScores';
import * as players from './players';
import * as preview from './preview';
import * as privateContests from './privateContests';
import * as referral from './referral';
import * as seriesLeaderboard from './seriesLeaderboard';
import * as teams from './teams';

/**
 * The names on the left become the prefix of the test titles, as in `contestDetails.JoinItem`. A
 * module has to be listed here for its readers to be covered.
 */
const modules = {
  account,
  casinoAffiliation,
  contestDetails,
  liveScores,
  players,
  preview,
  privateContests,
  referral,
  seriesLeaderboard,
  teams,
};

/**
 * Both functions are required, so a write-only export such as `contestDetails.JoinContestRequest`,
 * which has just `toJson`, is left out. The null check has to come before `in`, which throws on
 * null.
 */
function isCodec(value: unknown): value is RecordCodec<object> {
  return typeof value === 'object' && value !== null && 'fromJson' in value && 'toJson' in value;
}

/**
 * Entries are objects rather than pairs because the test title below takes `$name` from them.
 * Returning a one-item or empty list from the inner `flatMap` filters and narrows the type in one
 * step.
 */
const readers = Object.entries(modules).flatMap(([moduleName, exports]) =>
  Object.entries(exports as Record<string, unknown>).flatMap(([name, value]) =>
    isCodec(value) ? [{ name: `${moduleName}.${name}`, codec: value }] : [],
  ),
);

/** The keys these records read, so that random objects land on real fields. */
const recordKeys = [...new Set(readers.flatMap(({ codec }) => Object.keys(codec.toJson({}))))];

/**
 * The fixed values aim at the borders of number reading: 2.9 and -2.9 have a fraction to cut, 2 **
 * 53 + 2 and -(2 ** 60) lie beyond the safe integers, and 1e21 is written with an exponent. The
 * texts include ones that look like numbers, null or booleans, which a reader must not confuse
 * with the real JSON values.
 */
const awkwardScalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 1.0, 2.9, -2.9, 1e21, 1e-7, 2 ** 53 + 2, -(2 ** 60)),
  fc.string(),
  fc.constantFrom(
    '',
    '1',
    '0',
    'null',
    'true',
    '1,000',
    '₹500',
    '<script>alert(1)</script>',
    'javascript:alert(1)',
  ),
);

/**
 * Values, lists and objects refer to each other through `tie`, so known keys also turn up inside
 * nested records. The small `depthSize` and the length limits keep this recursion from growing
 * without bound. Taking `.object` at the end makes the top level an object, which gets past the
 * outermost check of a reader more often than an arbitrary value would.
 */
const answerLike = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, awkwardScalar, tie('list'), tie('object')),
  list: fc.array(tie('value'), { maxLength: 4 }),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...recordKeys), fc.string()), tie('value'), { maxKeys: 10 }),
})).object;

/** Reads `json`; a reading failure gives the error, anything else thrown escapes and fails the property. */
function read(codec: RecordCodec<object>, json: unknown): object | WireReadError {
  try {
    return codec.fromJson(json);
  } catch (error) {
    if (error instanceof WireReadError) return error;
    // Rethrowing matters: a `TypeError` from inside a reader must fail the test, not count as a
    // rejected answer.
    throw error;
  }
}

describe('readers of contest, team, player, account, referral and casino answers under random JSON', () => {
  it('finds every reader', () => {
    // A lower bound instead of an exact count, so that adding a record needs no change here, while
    // a broken scan that loses many readers is still noticed.
    expect(readers.length).toBeGreaterThan(70);
  });

  it.each(readers)(
    '$name reads or fails with a reading error, and reads back what it writes',
    ({ codec }) => {
      fc.assert(
        fc.property(fc.oneof(answerLike, fc.jsonValue()), (json) => {
          // Reads the plain value first, for its errors alone; the next line reads the same data
          // after `parseWireJson`, which may represent numbers differently.
          read(codec, json);
          const record = read(codec, parseWireJson(JSON.stringify(json) ?? 'null'));
          // A rejected input ends the run as a pass, because there is no record to write back.
          if (record instanceof WireReadError) return;
          // Equality is asked between two records, not between the JSON texts. Keys the record
          // doesn't know and cut fractions are gone after the first read, so the input itself
          // could not be compared.
          expect(codec.fromJson(parseWireJson(stringifyWireJson(codec.toJson(record))))).toEqual(record);
        }),
        { numRuns: 120 },
      );
    },
  );

  // The inputs are texts because `__proto__` in an object literal would set the prototype, while
  // in JSON text it is an ordinary key. The second case uses names that plain objects inherit from
  // `Object.prototype`.
  it.each([
    ['__proto__', '{"__proto__":{"status":"x"},"status":1}'],
    ['constructor', '{"constructor":1,"toString":"x","hasOwnProperty":2}'],
  ])('takes a %s key as data, never as a property of the record', (_name, text) => {
    for (const { codec } of readers) {
      const record = read(codec, parseWireJson(text));
      // Some readers rightly reject the input: `JoinItem` wants a boolean `status`, so the number
      // 1 fails it. The prototype is checked just for those that return a record.
      if (!(record instanceof WireReadError)) expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    }
  });
});

/**
 * Shared by several fixtures below, alone and inside `team`. Ids and flags are numbers but
 * `selected_by` is text, so both kinds of field are met.
 */
const player = {
  id: 11,
  captain: 1,
  vicecaptain: 0,
  role: 'Batsman',
  name: 'Aaa Bbb',
  team: 'team1',
  selected_by: '40.5',
  credit: 8.5,
  isSelected: true,
  isCaptain: true,
  last_played_points: [4, 12],
};
/**
 * The second player is a spread copy with another id and the captain flags swapped, giving the
 * list two distinct items. Both copies still point to the same `last_played_points` array.
 */
const team = {
  teamid: 3,
  teamnumber: 1,
  team1_name: 'IND',
  isSelected: false,
  players: [player, { ...player, id: 12, captain: 0, vicecaptain: 1 }],
  points: '88.5',
};
/**
 * Used by the join-by-code and private contest answers. `isjoined` has to be a boolean, as a
 * number would fail the contest, while `totalwinners` and `bonus_percent` are texts here because
 * those fields accept either form.
 */
const contest = {
  id: 44,
  entryfee: 49,
  win_amount: 1000,
  maximum_user: 100,
  joinedusers: 12,
  isjoined: false,
  totalwinners: '10',
  bonus_percent: '5',
};

/** Well-formed answers with a value at every level of nesting. */
const validAnswers: [string, RecordCodec<object>, unknown][] = [
  [
    'live scores',
    liveScores.RefreshScoreResponse,
    {
      status: 1,
      message: 'ok',
      result: {
        total_profit: -150,
        total_winning: '25.5',
        matchruns: [
          { Team1_Totalruns: '187', Team1_Totalwickets: '6', Team1_Totalovers: '20', Winning_Status: '' },
        ],
        contest: [
          {
            id: 44,
            entryfee: '49',
            win_amount: 1000,
            bonus_percent: '5',
            winning_percentage: 50,
            challenge_status: 'canceled',
            winners_zone: [
              {
                rank: 1,
                team_number: 2,
                team_name: 'T',
                points: '88',
                arrowname: 'UP-ARROW',
                amount: '25.5',
              },
            ],
            recycler_item_price_card: [{ start_position: 1, price: 100, id: 1 }],
          },
        ],
        teams: [team],
        live_score_by_ball: {
          batter: [{ name: 'A', runs: '12', onstrike: 1 }],
          bowl: { name: 'B', runs: '30', onstrike: 0 },
          oversummeries: ['1 4 W'],
          is_show_card: 0,
        },
        is_show_winning: 1,
        show_winning_text: 'You won',
      },
    },
  ],
  [
    'my teams',
    teams.MyTeamResponse,
    { status: 1, message: '', result: { user_teams: 1, joined_leagues: 2, teams: [team] } },
  ],
  [
    'contest leaderboard',
    contestDetails.ContestDetailResponse,
    {
      status: 1,
      message: '',
      result: {
        contest: [
          {
            userrank: '1',
            points: '88',
            win_amount: '50',
            isjoined: true,
            userid: 7,
            name: 'T',
            user_image: 'a.png',
          },
        ],
        totaljoin: 12,
      },
      pages_status: 1,
    },
  ],
  [
    'winnings table',
    contestDetails.ScoreCardResponse,
    { status: 1, result: [{ start_position: '1', price: 150.75, total: 150.75, is_gadget: 0 }] },
  ],
  [
    'join',
    contestDetails.JoinContestResponse,
    {
      status: 1,
      new_challenge_id: 0,
      message: 'Joined',
      result: [{ status: true, refercode: 'R', isjoined: 1 }],
    },
  ],
  [
    'join by code',
    contestDetails.JoinContestByCodeResponse,
    { status: 1, result: [{ message: 'Challenge opened', contest }] },
  ],
  [
    'private contest',
    privateContests.CreatePrivateContestResponse,
    { status: 1, result: [{ challengeid: 44, status: 1, contest }] },
  ],
  [
    'flexible prizes',
    privateContests.FlexibleDataResponse,
    {
      status: 1,
      result: {
        max_price_pool: '5000',
        MaxFill: [{ price: '100', start_position: '1', is_gadget: 0 }],
        CurrentFill: [{ price: 50, start_position: '1', min_position: 1 }],
      },
    },
  ],
  [
    'player pool',
    players.PlayerListResponse,
    {
      status: 1,
      is_visible_lineup: 1,
      result: [player],
      limit: { maxplayers: 11, team_max_player: 7, total_credits: 100 },
    },
  ],
  [
    'player information',
    players.PLayerInfoResponse,
    {
      status: 1,
      result: {
        playername: 'Aaa',
        playerpoints: 120,
        matches: [
          {
            matchdate: '1 Jan',
            selectper: '45.678',
            matchplayerspoints: [
              {
                player_id: 11,
                runs: '30',
                breakup_points: [{ event_name: 'Runs', actual: 30, actual_points: '30' }],
              },
            ],
          },
        ],
      },
    },
  ],
  [
    'player points',
    players.PlayerPointsResponse,
    {
      status: 1,
      result: [
        {
          id: 11,
          player_name: 'Aaa',
          points: '42',
          breakup_points: [{ event_name: 'Total points', actual_points: 42 }],
          credit: '9',
        },
      ],
    },
  ],
  [
    'saved team',
    players.CreateTeamResponse,
    { status: 1, message: 'Saved', result: { teamid: 3, teamcount: 1 } },
  ],
  [
    'team preview',
    preview.TeamPointPreviewResponse,
    { status: 1, result: { teamname: 'T', points: 88.5, keeper: [player], 'Point guard': [player] } },
  ],
  [
    'team comparison',
    preview.CompareTeamResponse,
    {
      status: 1,
      result: {
        team1_name: 'A',
        team1_rank: '#1',
        team1_points: '88',
        diff_points: 12,
        player_list: [
          { diff_text: 'Lead', data: [{ player_data: [{ pid: 1, playername: 'Aaa Bbb', team: 'team1' }] }] },
        ],
      },
    },
  ],
  ['series', seriesLeaderboard.SeriesResponse, { status: 1, result: [{ id: 7, name: 'Cup' }] }],
  [
    'series leaderboard',
    seriesLeaderboard.SeriesLeaderboardResponse,
    {
      status: 1,
      total_pages: 2,
      result: {
        leaderboard: [{ user_id: '7', points: 12.5, rank: 1, team: 'T', promoter_leaderboard_id: 3 }],
        wining_breakup: [{ price: 500, position: '1', is_gadgets: 0 }],
      },
    },
  ],
  [
    'leaderboard statistics',
    seriesLeaderboard.LeaderboardDetailsResponse,
    {
      success: true,
      week_number: 3,
      match_list: [{ teamid: 3, challenge_id: 44, points: '88', sport_key: 'CRICKET' }],
    },
  ],
  [
    'sign-in',
    account.LoginResponse,
    {
      status: 1,
      isMobile: 0,
      message: 'Welcome',
      result: { user_id: '7', custom_user_token: 'tok', bank_verify: -1, sent_otp_type: 'mobile' },
    },
  ],
  [
    'profile',
    account.GetUserFullDetailsResponse,
    { status: 1, result: { value: { user_id: '7', teamfreeze: 1, mobile: 9876543210, totalwon: '0' } } },
  ],
  ['referral code', referral.ReferCodeResponse, { status: 1, result: { refer_code: 'AB12' } }],
  [
    'referral link',
    referral.ReferDynamicLink,
    { status: 1, message: '', data: { shortLink: 'https://example.com/r', refer_msg: 'Join' } },
  ],
  [
    'referral list',
    referral.ReferBonusListResponse,
    { status: 1, total_pages: 2, total_user: 3, result: [{ id: 5, name: 'A', Amount: 10 }], per_page: 50 },
  ],
  [
    'affiliate totals',
    referral.PromoterTotalResponse,
    { status: 1, result: { winning: '10', matches: '3', aff_bal: '5' } },
  ],
  [
    'affiliate contests',
    referral.EarnContestResponse,
    {
      status: 1,
      result: {
        total: { joined: 3, earned: 12.5 },
        contests: [{ win_amount: 1000, earned: '5', challenge_id: 44 }],
      },
    },
  ],
  [
    'affiliate teams',
    referral.PromoterTeamsResponse,
    { status: 1, result: [{ team: 'T', amount: '5', image: 'a.png' }] },
  ],
  [
    'casino statement',
    casinoAffiliation.CasinoAffiliateStatementResponse,
    {
      status: 1,
      result: {
        statements: [{ a: 1 }],
        summary: { total_referral: 12, total_deposit: '150' },
        wallet: { casino_affiliate_bonus: 25.5 },
        filter: { type: 'today' },
      },
    },
  ],
  [
    'casino transfer',
    casinoAffiliation.CasinoAffiliateTransferResponse,
    {
      status: 1,
      result: {
        transfer_amount: '25',
        previous_balance: { winning: '10' },
        after_balance: { winning: '35' },
      },
    },
  ],
];

/**
 * A text is an object key and a number a list position; the tests below rely on this difference to
 * tell the two apart.
 */
type Step = string | number;

/** Every place in `json` where a value sits, as the keys and positions leading to it. */
function pathsOf(json: unknown, prefix: Step[] = []): Step[][] {
  // Each container is listed before its contents, so `{"a":[5]}` gives `['a']` and then `['a',
  // 0]`. The root has no path of its own, which means a returned path has at least one step, as
  // `changedAt` needs. Lists must be handled first, since `Object.entries` would turn their
  // positions into texts.
  if (Array.isArray(json))
    return json.flatMap((item, index) => [[...prefix, index], ...pathsOf(item, [...prefix, index])]);
  if (typeof json === 'object' && json !== null) {
    return Object.entries(json).flatMap(([key, item]) => [
      [...prefix, key],
      ...pathsOf(item, [...prefix, key]),
    ]);
  }
  // A scalar or null holds no further places; its own path was already added by the caller.
  return [];
}

/** A copy of `json` with the value at `path` replaced, or removed when `replacement` is undefined. */
function changedAt(json: unknown, path: Step[], replacement: unknown): unknown {
  // A copy through JSON text, so that a record shared by two places of a fixture changes in one only.
  const copy: unknown = JSON.parse(JSON.stringify(json));
  let parent = copy as Record<Step, unknown>;
  // Stops one step short of the end, because the value has to be replaced or deleted through its
  // parent. The path must exist in `json`, as those from `pathsOf` do.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<Step, unknown>;
  const last = path[path.length - 1];
  // Only an object key can be removed. In a list, undefined becomes null instead, so later items
  // keep their positions. The `??` leaves replacements such as 0, false and the empty text as they
  // are.
  if (replacement === undefined && !Array.isArray(parent)) delete parent[last];
  else parent[last] = replacement ?? null;
  return copy;
}

describe('well-formed answers with one value changed', () => {
  it.each(validAnswers)('the %s fixture reads', (_name, codec, json) => {
    // This is the baseline for the two tests after it: they can blame a failure on the changed
    // value only if the untouched fixture reads.
    expect(read(codec, parseWireJson(JSON.stringify(json)))).not.toBeInstanceOf(WireReadError);
  });

  it.each(validAnswers)(
    'the %s answer still reads with any one key missing or null',
    (_name, codec, json) => {
      // Keeps the paths that end in an object key, as list items can't go missing without shifting
      // the others. The series fixture has five paths; `['result', 0]` drops out, and the other
      // four are each tried missing and null, giving eight reads.
      const keyPaths = pathsOf(json).filter((path) => typeof path[path.length - 1] === 'string');
      for (const path of keyPaths) {
        // `undefined` asks `changedAt` to delete the key and null writes an explicit null. Both
        // have to be tried, since a reader meets them differently: one as an absent key, the other
        // as a present value.
        for (const replacement of [undefined, null]) {
          expect(
            read(codec, parseWireJson(JSON.stringify(changedAt(json, path, replacement)))),
          ).not.toBeInstanceOf(WireReadError);
        }
      }
    },
  );

  it.each(validAnswers)('the %s answer fails only where it was changed', (_name, codec, json) => {
    // Here list positions stay in, so whole items are replaced too, for example a record in a list
    // by a number.
    const paths = pathsOf(json);
    fc.assert(
      fc.property(
        fc.constantFrom(...paths),
        fc.oneof(awkwardScalar, fc.jsonValue({ maxDepth: 2 })),
        (path, replacement) => {
          const outcome = read(codec, parseWireJson(JSON.stringify(changedAt(json, path, replacement))));
          // The error's path has to begin with the changed place but may go deeper, when the
          // replacement is itself a list or object with a wrong value inside. A shorter path fails
          // as well: a change at `['result', 0]` reported as just `['result']` is not equal after
          // the slice. Replacements that happen to read are accepted.
          if (outcome instanceof WireReadError) expect(outcome.path.slice(0, path.length)).toEqual(path);
        },
      ),
      { numRuns: 200 },
    );
  });
});
