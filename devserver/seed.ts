import type {
  Category,
  Contest,
  Join,
  Match,
  MatchState,
  Player,
  PrizeRow,
  Referral,
  SeriesBoard,
  Side,
  SportKey,
  State,
  Team,
  Transaction,
} from './store';
import { contestRecord, prizeAtRank, sportKeys, teamLimits, userRecord } from './store';

/** The seeded sign-ins that `npm start` prints and tests use. */
export const seedUsers = {
  /** Fully verified, money in every wallet, teams and joins in every sport and state. */
  main: { id: '1001', mobile: '9876543210', password: 'Quorvex@123' },
  /** Little money (₹10 deposit, no bonus), bank details not submitted: the road to "add cash". */
  short: { id: '1002', mobile: '9123456780', password: 'Quorvex@123' },
  /** No team name or state yet, e-mail unverified, bank details under review, empty lists. */
  fresh: { id: '1003', mobile: '9000000001', password: 'Quorvex@123' },
  /** Bank details rejected with a reason, mobile number not yet verified. */
  rejected: { id: '1004', mobile: '9000000002', password: 'Quorvex@123' },
  /** Fully verified (bank details not editable), winnings to take out, but every withdrawal switched off. */
  closed: { id: '1005', mobile: '9000000003', password: 'Quorvex@123' },
  /** Opens on the games home (all games) once signed in: the app reads the mode at its start. */
  games: { id: '1006', mobile: '9000000004', password: 'Quorvex@123' },
  /** Adds cash by manual deposit (UPI or bank transfer to the company) and has not applied as a promoter. */
  manual: { id: '1007', mobile: '9000000005', password: 'Quorvex@123' },
} as const;

/** Invite codes of seeded private contests of the first upcoming cricket match. */
export const seedCodes = {
  open: 'PVT777',
  /** The main user has already joined this one. */
  used: 'USED01',
  full: 'FULL01',
} as const;

/**
 * In milliseconds, to be added to Date.getTime(). Fractions work too: 0.2 * hour is 12 minutes.
 */
const hour = 60 * 60 * 1000;

/**
 * Each entry holds a side's name, short code and colour. A match takes two neighbouring entries,
 * so cricket's seven planned matches use all 14 and the four of every other sport use all 8. One
 * more planned match would start again at the top of the list and repeat sides.
 */
const sideNames: Record<SportKey, [string, string, string][]> = {
  CRICKET: [
    ['Mumbai Mavericks', 'MUM', '#1E5EFF'],
    ['Chennai Chargers', 'CHE', '#F5B800'],
    ['Delhi Dynamos', 'DEL', '#D7263D'],
    ['Kolkata Knights', 'KOL', '#5B2A86'],
    ['Punjab Panthers', 'PUN', '#E4572E'],
    ['Bengaluru Blasters', 'BLR', '#B80C09'],
    ['Jaipur Jaguars', 'JAI', '#F08CAE'],
    ['Hyderabad Hawks', 'HYD', '#FF7F11'],
    ['Lucknow Lions', 'LKO', '#00A6A6'],
    ['Gujarat Gales', 'GUJ', '#2E3F7F'],
    ['Pune Pioneers', 'PNE', '#4CAF50'],
    ['Goa Gulls', 'GOA', '#03A9F4'],
    ['Indore Invincibles', 'IND', '#7B1FA2'],
    ['Surat Strikers', 'SUR', '#00796B'],
  ],
  FOOTBALL: [
    ['Kerala Tuskers', 'KER', '#FFC107'],
    ['Bengal Tigers FC', 'BEN', '#E53935'],
    ['Goa Waves FC', 'GWF', '#3949AB'],
    ['Mumbai City Stars', 'MCS', '#29B6F6'],
    ['Odisha United', 'ODU', '#8E24AA'],
    ['Shillong Rovers', 'SHR', '#43A047'],
    ['Chennai Blues', 'CHB', '#1E88E5'],
    ['Punjab Strikers', 'PJS', '#F4511E'],
  ],
  KABADDI: [
    ['Patna Raiders', 'PAT', '#6D4C41'],
    ['Jaipur Warriors', 'JPW', '#EC407A'],
    ['Bengal Bulls', 'BNB', '#FB8C00'],
    ['Haryana Hunters', 'HAH', '#00897B'],
    ['Telugu Titans', 'TET', '#3949AB'],
    ['Tamil Thunders', 'TAT', '#FDD835'],
    ['Pune Panthers', 'PUP', '#F4511E'],
    ['Delhi Defenders', 'DED', '#5E35B1'],
  ],
  BASKETBALL: [
    ['Delhi Dunkers', 'DDK', '#D81B60'],
    ['Mumbai Hoops', 'MHP', '#1E88E5'],
    ['Chennai Slam', 'CSL', '#FDD835'],
    ['Kolkata Court Kings', 'KCK', '#8E24AA'],
    ['Pune Rebounders', 'PRB', '#43A047'],
    ['Bengaluru Ballers', 'BBL', '#E53935'],
    ['Jaipur Jumpers', 'JJP', '#FB8C00'],
    ['Goa Guards', 'GGD', '#00ACC1'],
  ],
  HOCKEY: [
    ['Odisha Sticks', 'ODS', '#3949AB'],
    ['Punjab Warriors HC', 'PWH', '#E53935'],
    ['Ranchi Rays', 'RAR', '#FB8C00'],
    ['Uttar Pradesh Wizards', 'UPW', '#8E24AA'],
    ['Kalinga Lancers', 'KAL', '#00897B'],
    ['Mumbai Magicians', 'MMG', '#1E88E5'],
    ['Delhi Waveriders', 'DWR', '#FDD835'],
    ['Chennai Cheetahs', 'CCH', '#43A047'],
  ],
  HANDBALL: [
    ['Rajasthan Patriots', 'RJP', '#EF6C00'],
    ['Maharashtra Ironmen', 'MHI', '#1565C0'],
    ['Golden Eagles UP', 'GEU', '#F9A825'],
    ['Telangana Tigers', 'TLT', '#2E7D32'],
    ['Punjab Lions HB', 'PLH', '#C62828'],
    ['Garvit Gujarat', 'GGJ', '#6A1B9A'],
    ['Kerala Knights HB', 'KKH', '#00838F'],
    ['Bengal Blades', 'BBD', '#4E342E'],
  ],
  BASEBALL: [
    ['Mumbai Mariners', 'MMR', '#0277BD'],
    ['Delhi Diamonds', 'DDM', '#C2185B'],
    ['Chennai Sluggers', 'CSG', '#F57F17'],
    ['Kolkata Batters', 'KBT', '#4527A0'],
    ['Pune Pitchers', 'PPT', '#2E7D32'],
    ['Goa Gloves', 'GGL', '#00838F'],
    ['Jaipur Homers', 'JHM', '#BF360C'],
    ['Surat Steals', 'SST', '#37474F'],
  ],
};

/** Per side: role text, short label, section heading and how many players of the role a side has. */
const rosters: Record<SportKey, [string, string, string, number][]> = {
  CRICKET: [
    ['keeper', 'WK', 'Wicket-Keepers', 2],
    ['batsman', 'BAT', 'Batters', 5],
    ['allrounder', 'AR', 'All-Rounders', 3],
    ['bowler', 'BOWL', 'Bowlers', 5],
  ],
  FOOTBALL: [
    ['Goalkeeper', 'GK', 'Goal-Keepers', 2],
    ['Defender', 'DEF', 'Defenders', 5],
    ['Midfielder', 'MID', 'Mid-Fielders', 5],
    ['Forward', 'ST', 'Forwards', 3],
  ],
  HOCKEY: [
    ['Goalkeeper', 'GK', 'Goal-Keepers', 2],
    ['Defender', 'DEF', 'Defenders', 5],
    ['Midfielder', 'MID', 'Midfielders', 5],
    ['Striker', 'ST', 'Strikers', 3],
  ],
  HANDBALL: [
    ['Goalkeeper', 'GK', 'Goal-Keepers', 2],
    ['Defender', 'DEF', 'Defenders', 4],
    ['Forward', 'FWD', 'Forwards', 4],
  ],
  KABADDI: [
    ['Defender', 'DEF', 'Defenders', 3],
    ['allrounder', 'ALL', 'All-Rounders', 3],
    ['raider', 'RAID', 'Raiders', 3],
  ],
  BASKETBALL: [
    ['Point guard', 'PG', 'Point-Guards', 2],
    ['Shooting guard', 'SG', 'Shooting-Guards', 2],
    ['Small forward', 'SF', 'Small-Forwards', 2],
    ['Power forward', 'PF', 'Power-Forwards', 2],
    ['Center', 'C', 'Centers', 2],
  ],
  BASEBALL: [
    ['Outfielder', 'OF', 'Outfielders', 3],
    ['Infielder', 'IF', 'Infielders', 3],
    ['Pitcher', 'P', 'Pitchers', 2],
    ['Catcher', 'C', 'Catchers', 2],
  ],
};

/**
 * Both name lists hold 20 entries, and the steps used to walk through them (1 here, 7 or 3 in the
 * last names) share no factor with 20, so every name comes up before one repeats. Full names do
 * repeat after 20 players of a match: in cricket, with 30, number 21 is named like number 1. Tell
 * players apart by id.
 */
const firstNames = [
  'Arjun',
  'Rohan',
  'Vikram',
  'Kabir',
  'Ishaan',
  'Aditya',
  'Karan',
  'Siddharth',
  'Nikhil',
  'Yash',
  'Rahul',
  'Dev',
  'Manav',
  'Pranav',
  'Tanmay',
  'Harsh',
  'Omkar',
  'Varun',
  'Neel',
  'Aman',
];
const lastNames = [
  'Mehta',
  'Sharma',
  'Iyer',
  'Reddy',
  'Nair',
  'Kulkarni',
  'Chopra',
  'Bose',
  'Gill',
  'Rao',
  'Pillai',
  'Joshi',
  'Das',
  'Saini',
  'Bhat',
  'Menon',
  'Patil',
  'Singh',
  'Verma',
  'Yadav',
];

/** Credits in tenths, spread so that every sport's cheapest full team stays well inside the budget. */
const creditCycle = [95, 90, 85, 80, 75, 70, 85, 80, 90, 75, 70, 80, 85, 90, 75];

/**
 * The ids are what `category` in the contest plans refers to. Private contests use category 0,
 * which is deliberately absent from this list. createSeed copies each entry, so changing a state's
 * categories leaves this array as it is.
 */
export const categoriesSeed: Category[] = [
  {
    id: 1,
    name: 'Mega Contest',
    subText: 'Get ready for mega winnings!',
    image: '/stand-in/img/category/mega.svg',
  },
  {
    id: 2,
    name: 'Head To Head',
    subText: 'Feel the thrill of the ultimate face-off',
    image: '/stand-in/img/category/h2h.svg',
  },
  {
    id: 3,
    name: 'Winner Takes All',
    subText: 'Everything to play for',
    image: '/stand-in/img/category/wta.svg',
  },
  {
    id: 4,
    name: 'Practice Contest',
    subText: 'Sharpen your skills for free',
    image: '/stand-in/img/category/practice.svg',
  },
  { id: 5, name: 'Half The Field Wins', subText: 'Every second team wins', image: '' },
  {
    id: 6,
    name: 'Flexible Prize Pool',
    subText: 'The pool grows as it fills',
    image: '/stand-in/img/category/flexible.svg',
  },
  {
    id: 7,
    name: 'Gadget Contests',
    subText: 'Win the latest gadgets',
    image: '/stand-in/img/category/gadget.svg',
  },
];

/** Each sport's one series: its matches and its leaderboard carry this name. */
export const seriesNames: Record<SportKey, string> = {
  CRICKET: 'Premier Cricket League',
  FOOTBALL: 'Football Super Cup',
  KABADDI: 'Kabaddi Premier League',
  BASKETBALL: 'Basketball Premier League',
  HOCKEY: 'Hockey Premier League',
  HANDBALL: 'Handball Premier League',
  BASEBALL: 'Baseball Premier League',
};

/**
 * Wraps round when the index runs past the list: index 15 in cricket, with 14 sides, gives entry
 * 1, the Chennai Chargers.
 */
function side(sport: SportKey, index: number): Side {
  const [name, display, color] = sideNames[sport][index % sideNames[sport].length];
  // The colour starts with '#', which in a URL would begin the fragment and never reach the
  // server, so it is encoded: '#1E5EFF' becomes '%231E5EFF'.
  return { name, display, color, logo: `/stand-in/img/logo/${display}.svg?c=${encodeURIComponent(color)}` };
}

/**
 * What differs from one seeded match to the next; createSeed fills in the rest. A missing pinned
 * becomes 0, a missing liveFantasy or giveaway becomes false, and a missing underReview stays
 * undefined.
 */
interface MatchPlan {
  /**
   * Unique over all sports. The code below finds matches by the full key and tests for the ending
   * 'UP-2', so renaming a key changes which teams, entries and lineups are seeded.
   */
  key: string;
  state: MatchState;
  /**
   * Relative to the `now` of the seed, negative for a start in the past: -0.75 means the match
   * began 45 minutes ago.
   */
  startOffsetHours: number;
  pinned?: number;
  liveFantasy?: boolean;
  giveaway?: boolean;
  underReview?: boolean;
}

/**
 * The position in this list decides which two sides play and which id the match gets, so new plans
 * belong at the end. One put in the middle would shift the sides and ids of those after it.
 */
function plans(sport: SportKey): MatchPlan[] {
  const list: MatchPlan[] = [
    {
      key: `${sport}-UP-1`,
      state: 'upcoming',
      startOffsetHours: 3,
      pinned: sport === 'CRICKET' ? 1 : 0,
      giveaway: sport === 'CRICKET',
    },
    { key: `${sport}-UP-2`, state: 'upcoming', startOffsetHours: 27 },
    { key: `${sport}-LIVE-1`, state: 'live', startOffsetHours: -0.75 },
    { key: `${sport}-DONE-1`, state: 'finished', startOffsetHours: -50 },
  ];
  // Cricket alone gets a live fantasy match, a fixture without contests and a finished match whose
  // results are still under review.
  if (sport === 'CRICKET') {
    list.push({ key: 'CRICKET-LF-1', state: 'upcoming', startOffsetHours: 5, liveFantasy: true });
    list.push({ key: 'CRICKET-FIXTURE-1', state: 'fixture', startOffsetHours: 120 });
    list.push({ key: 'CRICKET-DONE-2', state: 'finished', startOffsetHours: -100, underReview: true });
  }
  return list;
}

/**
 * Makes both sides' players for a match, numbered upwards from firstId. The match must already
 * have its teams, state and lineup, as they decide the picture paths, the points and who is
 * playing. All the figures are derived from the player's position in the match, which keeps them
 * the same on every run.
 */
function players(match: Match, firstId: number): Player[] {
  const list: Player[] = [];
  // Each player gets one past score per finished match of the sport: two in cricket, one in the
  // other sports.
  const finished = plans(match.sport).filter((p) => p.state === 'finished').length;
  let id = firstId;
  // Counts the players of this match across both sides and all roles, and feeds the formulas
  // below. It starts at 0 for each match, while id carries on from the match before.
  let n = 0;
  for (const sideKey of ['team1', 'team2'] as const) {
    const code = sideKey === 'team1' ? match.team1.display : match.team2.display;
    for (const [role, shortRole, displayRole, count] of rosters[match.sport]) {
      for (let i = 0; i < count; i += 1) {
        const started = match.state === 'live' || match.state === 'finished';
        // Whole points for odd positions and half points for even ones, so both forms occur.
        // Position 3 gives 111 % 90 = 21, and position 4 gives 148 % 90 + 0.5 = 58.5. Before the
        // start everyone has 0.
        const points = started ? ((n * 37) % 90) + (n % 2 === 0 ? 0.5 : 0) : 0;
        // Kept in tenths and ending in half a point. Position 1 gets 29 * 10 + 5 = 295 and, in
        // cricket, also 82 * 10 + 5 = 825; together that is 1120 tenths, so seriesPoints becomes
        // '112'. The i in here is the number of the past match, not the player's place in the
        // role.
        const recentTenths = Array.from({ length: finished }, (_, i) => ((n * 29 + i * 53) % 120) * 10 + 5);
        // Once the lineup is out, the last player of each role is the substitute and the others
        // play. For a cricket side of 2, 5, 3 and 5 players this leaves 1 + 4 + 2 + 4 = 11 playing
        // and 4 substitutes. Without a lineup both flags are 0.
        list.push({
          id,
          name: `${firstNames[(n + match.id) % firstNames.length]} ${lastNames[(n * 7 + match.id) % lastNames.length]}`,
          role,
          shortRole,
          displayRole,
          side: sideKey,
          creditTenths: creditCycle[n % creditCycle.length],
          selectedBy: String(((n * 13) % 90) + 5.25),
          captainBy: String(((n * 7) % 40) + 1.5),
          viceCaptainBy: String(((n * 11) % 30) + 2.75),
          points: String(points),
          seriesPoints: String(recentTenths.reduce((a, b) => a + b, 0) / 10),
          recentTenths,
          image: `/stand-in/img/player/${code}-${i + 1}.svg`,
          isPlaying: match.lineup === 1 ? (i === count - 1 ? 0 : 1) : 0,
          isSubstitute: match.lineup === 1 && i === count - 1 ? 1 : 0,
          lastMatch: n % 3 === 0 ? 1 : 0,
        });
        id += 1;
        n += 1;
      }
    }
  }
  return list;
}

/**
 * Returns the two sides' scores and a result text. The text says 'First side' or 'Second side'
 * because the names are not known here; createSeed replaces those exact words, so they must be
 * kept when the texts are changed.
 */
function scoreFor(sport: SportKey, state: MatchState): [Match['score'], string] {
  const blank = { runs: '', wickets: '', overs: '' };
  if (state === 'upcoming' || state === 'fixture') return [[blank, blank], ''];
  if (sport === 'CRICKET') {
    // The figures agree with the texts. Live: 187 + 1 - 142 = 46 runs are needed, and 15.3 overs
    // are 93 of 120 balls, which leaves 27. Finished: 201 - 177 = 24 runs.
    return state === 'live'
      ? [
          [
            { runs: '187', wickets: '6', overs: '20' },
            { runs: '142', wickets: '4', overs: '15.3' },
          ],
          'Second side need 46 runs in 27 balls',
        ]
      : [
          [
            { runs: '201', wickets: '5', overs: '20' },
            { runs: '177', wickets: '9', overs: '20' },
          ],
          'First side won by 24 runs',
        ];
  }
  // Cricket has returned above; its entry is here because the Record type demands every sport. In
  // each of the other pairs the first number is the higher one, which is what 'First side won'
  // relies on.
  const goals: Record<SportKey, [string, string]> = {
    CRICKET: ['0', '0'],
    FOOTBALL: ['2', '1'],
    KABADDI: ['38', '31'],
    BASKETBALL: ['96', '88'],
    HOCKEY: ['3', '2'],
    HANDBALL: ['27', '24'],
    BASEBALL: ['5', '3'],
  };
  const [a, b] = goals[sport];
  return [
    [
      { runs: a, wickets: '', overs: '' },
      { runs: b, wickets: '', overs: '' },
    ],
    state === 'live' ? 'In progress' : 'First side won',
  ];
}

/**
 * The prize bands of a cash contest, in whole paise that add up to the pool: a contest of ten or
 * fewer pays the pool to rank 1; a larger one pays 20, 10 and 5 % to ranks 1-3, 2 % to each of
 * ranks 4-10 and 1 % to each of ranks 11-61.
 */
export function prizeTable(winAmount: number, maximumUser: number): PrizeRow[] {
  // A contest without a cash pool gets no rows at all, not a row with a prize of zero.
  if (winAmount <= 0) return [];
  // From rupees to paise: a win amount of 350000 becomes a pool of 35000000.
  const pool = winAmount * 100;
  if (maximumUser <= 10) return [{ from: 1, to: 1, pricePaise: pool }];
  // Multiplies before dividing. As the pool is a rupee amount times 100, a whole win amount gives
  // whole paise: 1 % of the Mega Contest's pool is 350000 paise, or ₹3,500.
  const share = (percent: number) => (pool * percent) / 100;
  // A row's price goes to each rank in it, not to the row as a whole. So the shares add up as 20 +
  // 10 + 5 + 7 * 2 + 51 * 1 = 100 %. This takes a contest of at least 61 places; the seeded ones
  // that get this table have 500 or more.
  const rows: PrizeRow[] = [
    { from: 1, to: 1, pricePaise: share(20) },
    { from: 2, to: 2, pricePaise: share(10) },
    { from: 3, to: 3, pricePaise: share(5) },
    { from: 4, to: 10, pricePaise: share(2) },
    { from: 11, to: 61, pricePaise: share(1) },
  ];
  return rows;
}

/** A contest where a share of the field wins splits the pool evenly among its winners. */
function sharedPrizes(winAmount: number, winners: number): PrizeRow[] {
  // For Half Wins, 3500 * 100 / 50 makes 7000 paise, or ₹70, for each of the ranks 1 to 50. The
  // number of winners must not be zero and should divide the pool evenly, as nothing is rounded
  // here.
  return [{ from: 1, to: winners, pricePaise: (winAmount * 100) / winners }];
}

/** A picture drawn by the stand-in: a badge in the given colour. */
const badge = (name: string, colour: string) =>
  `/stand-in/img/gadget/${name}.svg?c=${encodeURIComponent(colour)}`;

/**
 * A practice contest wins no money: its top ranks earn stars, so its prize rows, winner count and
 * pictures say so, and no rupee amount appears anywhere but the free entry.
 */
const practicePrizes: PrizeRow[] = [
  { from: 1, to: 1, pricePaise: 0, gadget: 'Gold star', gadgetImage: badge('gold-star', '#9A6F00') },
  { from: 2, to: 3, pricePaise: 0, gadget: 'Silver star', gadgetImage: badge('silver-star', '#5F6670') },
  { from: 4, to: 10, pricePaise: 0, gadget: 'Bronze star', gadgetImage: badge('bronze-star', '#8B4513') },
];

/**
 * One kind of contest, from which newContest makes a separate record for each match. Fee and win
 * are whole rupees.
 */
interface ContestPlan {
  category: number;
  name: string;
  fee: number;
  size: number;
  win: number;
  /**
   * The part of the places already taken by other players, from 0 for none to 1 for a full
   * contest. Duel 25 has 2 places and a share of 0.5, so one is still free.
   */
  othersShare: number;
  /**
   * Spread last over the record in newContest, so a field given here wins over the one worked out
   * from the plan.
   */
  extra?: Partial<Contest>;
  /** Prize rows that are not a share of `win`. */
  prizes?: PrizeRow[];
}

/**
 * Every match except a fixture gets one contest of each plan. The seeded entries look up 'Mega
 * Contest', 'Duel 25', 'Five Alive' and 'Half Wins' by name, so renaming one of these here means
 * changing seedTeamsAndJoins as well.
 */
const contestPlans: ContestPlan[] = [
  {
    category: 1,
    name: 'Mega Contest',
    fee: 49,
    size: 10000,
    win: 350000,
    othersShare: 0.62,
    extra: {
      multiEntry: 1,
      maxMultiEntry: 20,
      confirmed: 1,
      isBonus: 1,
      bonusPercent: '10%',
      joinSimilar: 1,
      isOfferTeam: 1,
    },
  },
  {
    category: 1,
    name: 'Mega Lite',
    fee: 19,
    size: 5000,
    win: 70000,
    othersShare: 0.3,
    extra: { multiEntry: 1, maxMultiEntry: 6, isBonus: 1, bonusPercent: '5%', joinSimilar: 1 },
  },
  {
    category: 1,
    name: 'High Roller',
    fee: 5500,
    size: 10,
    win: 50000,
    othersShare: 0.3,
    extra: { confirmed: 1 },
  },
  { category: 2, name: 'Duel 25', fee: 25, size: 2, win: 45, othersShare: 0.5, extra: { joinSimilar: 1 } },
  { category: 2, name: 'Duel 50', fee: 50, size: 2, win: 90, othersShare: 0 },
  { category: 2, name: 'Duel 100', fee: 100, size: 2, win: 180, othersShare: 1 },
  { category: 2, name: 'Duel 500', fee: 500, size: 2, win: 900, othersShare: 0 },
  {
    category: 3,
    name: 'Five Alive',
    fee: 10,
    size: 5,
    win: 45,
    othersShare: 0.6,
    extra: { isBonus: 1, bonusPercent: '20%' },
  },
  {
    category: 4,
    name: 'Practice',
    fee: 0,
    size: 1000,
    win: 0,
    othersShare: 0.12,
    prizes: practicePrizes,
    extra: {
      isFree: 1,
      multiEntry: 1,
      maxMultiEntry: 3,
      isGadget: 1,
      gadgetImage: practicePrizes[0].gadgetImage,
      giveawayText: 'No cash prize',
    },
  },
  {
    category: 5,
    name: 'Half Wins',
    fee: 39,
    size: 100,
    win: 3500,
    othersShare: 0.4,
    prizes: sharedPrizes(3500, 50),
    extra: { challengeType: 'percentage', winningPercentage: 50 },
  },
  {
    category: 6,
    name: 'Flexible Pool',
    fee: 29,
    size: 500,
    win: 12000,
    othersShare: 0.24,
    extra: { isFlexible: 1 },
  },
  {
    category: 7,
    name: 'Gadget Grab',
    fee: 99,
    size: 200,
    win: 0,
    othersShare: 0.35,
    prizes: [{ from: 1, to: 3, pricePaise: 0, gadget: 'Smart Watch' }],
    extra: { isGadget: 1, gadgetImage: '/stand-in/img/gadget/watch.svg', giveawayText: '' },
  },
];

/**
 * Turns a plan into a contest of the given match, adds it to the state and returns it, so that the
 * caller can still alter it, as seedPrivateContests does.
 */
function newContest(state: State, match: Match, plan: ContestPlan): Contest {
  // nextId holds the last id handed out, so it is raised before it is read. Starting from 100, the
  // first contest gets 101.
  state.nextId += 1;
  const id = state.nextId;
  // Own prize rows replace the table worked out from the win amount, which practice and gadget
  // contests need because their win is 0. The taken places are rounded down to a whole number. In
  // a live fantasy match the contest belongs to the first slot; otherwise the slot is 0.
  const contest = contestRecord({
    id,
    matchKey: match.key,
    categoryId: plan.category,
    name: plan.name,
    entryFeePaise: plan.fee * 100,
    winAmount: plan.win,
    maximumUser: plan.size,
    othersJoined: Math.floor(plan.size * plan.othersShare),
    prizes: plan.prizes ?? prizeTable(plan.win, plan.size),
    refercode: `C${id}Q`,
    slotId: match.liveFantasy ? match.slots[0].id : 0,
    pdf: match.state === 'upcoming' ? '' : `/stand-in/pdf/contest-${id}.pdf`,
    ...plan.extra,
  });
  state.contests.push(contest);
  return contest;
}

/**
 * The main user's history, newest first. Row i lies i * 19 + 2 hours back, so row 3, a withdrawal
 * of 100000 paise, is 59 hours old. The withdrawal WD50011 in createSeed repeats that time and
 * amount, so change them together.
 */
function transactions(now: Date): Transaction[] {
  // The filter group, the label, the paise added and the paise deducted; one of the two amounts is
  // zero. Labels may differ in case within a group, as 'Game Debit' and 'game debit' do.
  const kinds: [Transaction['filter'], string, number, number][] = [
    ['Deposit', 'Cash Added', 50000, 0],
    ['Game', 'Game Debit', 0, 4900],
    ['Winning', 'Contest Winning', 50000, 0],
    ['Withdraw', 'Withdrawal', 0, 100000],
    ['Affiliate', 'Affiliate Commission', 2500, 0],
    ['Deposit', 'Cash Added', 20000, 0],
    ['Game', 'game debit', 0, 2500],
    ['Winning', 'Contest Winning', 4500, 0],
  ];
  const list: Transaction[] = [];
  // Goes through the eight kinds three times, so kinds that are listed twice come up six times.
  for (let i = 0; i < 24; i += 1) {
    const [filter, type, add, deduct] = kinds[i % kinds.length];
    list.push({
      id: 9000 + i,
      transactionId: `TXN${String(700000 + i * 37)}`,
      type,
      filter,
      addPaise: add,
      deductPaise: deduct,
      at: new Date(now.getTime() - (i * 19 + 2) * hour),
      status: 'success',
    });
  }
  // Older rows, so that every type of the history filter fills at least three pages of ten.
  const older: [Transaction['filter'], string, number, number, number][] = [
    ['Deposit', 'Cash Added', 16, 123450, 0],
    ['Winning', 'Contest Winning', 16, 7525, 0],
    ['Withdraw', 'Withdrawal', 19, 0, 250000],
    ['Affiliate', 'Affiliate Commission', 19, 1250, 0],
  ];
  // Carries on from the 24 rows above, so ids, transaction numbers and ages neither repeat nor
  // jump. The first older row is 24 * 19 + 2 = 458 hours back. With the rows above, each of the
  // four groups listed here comes to 22.
  let serial = list.length;
  for (const [filter, type, count, add, deduct] of older) {
    for (let i = 0; i < count; i += 1) {
      // The amount grows by one rupee with each row, which makes the rows easy to tell apart. A
      // zero side stays zero, so a row never both adds and deducts.
      list.push({
        id: 9000 + serial,
        transactionId: `TXN${String(700000 + serial * 37)}`,
        type,
        filter,
        addPaise: add === 0 ? 0 : add + i * 100,
        deductPaise: deduct === 0 ? 0 : deduct + i * 100,
        at: new Date(now.getTime() - (serial * 19 + 2) * hour),
        status: 'success',
      });
      serial += 1;
    }
  }
  return list;
}

/**
 * Includes gaps on purpose: one entry has no name, one has no e-mail and every fifth has no
 * picture. The amounts go round through ₹0, ₹25, ₹50 and ₹75.
 */
function referrals(): Referral[] {
  const list: Referral[] = [];
  for (let i = 0; i < 23; i += 1) {
    const name = `${firstNames[i % firstNames.length]} ${lastNames[(i * 3) % lastNames.length]}`;
    list.push({
      id: 3000 + i,
      name: i === 4 ? '' : name,
      username: `player${3000 + i}`,
      email: i === 7 ? '' : `player${3000 + i}@example.com`,
      image: i % 5 === 0 ? '' : `/stand-in/img/avatar/${3000 + i}.svg`,
      amountPaise: (i % 4) * 2500,
    });
  }
  return list;
}

function boards(): SeriesBoard[] {
  // An investment board ranks the entry fees paid in the series, in whole rupees; the other
  // boards rank points.
  const rows = (offset: number, rupees = false) =>
    Array.from({ length: 45 }, (_, i) => ({
      userId: String(2000 + i + offset),
      team: `TEAM${2000 + i + offset}`,
      points: String(5000 - i * 97 + (rupees ? 0 : 0.5)),
      rank: i + 1,
      image: i % 6 === 0 ? '' : `/stand-in/img/avatar/${2000 + i + offset}.svg`,
    }));
  // All five boards share this one array, so changing it through one board changes it for the
  // others. The prices are a mix of numbers and one string, and a reader of the boards has to cope
  // with both.
  const prizes: SeriesBoard['prizes'] = [
    { position: '1', price: 25000 },
    { position: '2', price: 10000 },
    { position: '3', price: '5000' },
    {
      position: '4-10',
      price: 1000,
      gadget: { name: 'Wireless Earbuds', image: '/stand-in/img/gadget/earbuds.svg' },
    },
  ];
  // Puts the main user in place of the twelfth row, keeping that row's rank and points: rank 12
  // with 5000 - 11 * 97 = 3933, plus a half on a points board. It changes the list it is given and
  // needs at least 12 rows, so the boards cut to 8 and 3 rows go without it.
  const withMain = (list: SeriesBoard['rows']) => {
    list[11] = {
      ...list[11],
      userId: seedUsers.main.id,
      team: 'ASHA11',
      image: '/stand-in/img/avatar/1001.svg',
    };
    return list;
  };
  // The offsets keep the user ids of the boards apart: 2000 to 2044 on the first, 2100 to 2107 on
  // the second, and so on. None of them meets a seeded user's id.
  return [
    {
      id: 301,
      name: seriesNames.CRICKET,
      kind: 'investment',
      sport: 'CRICKET',
      rows: withMain(rows(0, true)),
      prizes,
    },
    {
      id: 302,
      name: seriesNames.FOOTBALL,
      kind: 'investment',
      sport: 'FOOTBALL',
      rows: rows(100, true).slice(0, 8),
      prizes,
    },
    { id: 401, name: 'Promoter Championship', kind: 'promoter', rows: withMain(rows(200)), prizes },
    { id: 402, name: 'Promoter Sprint', kind: 'promoter', rows: rows(300).slice(0, 3), prizes },
    { id: 501, name: 'Weekly Promoter Race', kind: 'promoterUser', rows: withMain(rows(400)), prizes },
  ];
}

/** Builds the whole seeded state; match times are relative to `now` so upcoming stays upcoming. */
export function createSeed(now: Date): State {
  // The lists left empty here are filled further down. The promo codes expire relative to `now`,
  // and the one with a negative offset has already expired. nextId has to be set before the first
  // contest is made.
  const state: State = {
    now,
    users: [],
    sessions: new Map(),
    deviceUsers: new Map(),
    matches: [],
    categories: categoriesSeed.map((c) => ({ ...c })),
    contests: [],
    teams: [],
    joins: [],
    orders: [],
    promos: [
      {
        id: 71,
        code: 'WELCOME50',
        title: 'Welcome offer',
        description: '50% extra cash bonus up to ₹100 on deposits of ₹100 or more',
        expires: new Date(now.getTime() + 30 * 24 * hour),
        minPaise: 10000,
        bonusPercent: 50,
        maxBonusPaise: 10000,
      },
      {
        id: 72,
        code: 'FESTIVE100',
        title: '',
        description: '10% bonus up to ₹100 on deposits of ₹500 or more',
        expires: new Date(now.getTime() + 7 * 24 * hour),
        minPaise: 50000,
        bonusPercent: 10,
        maxBonusPaise: 10000,
      },
      {
        id: 73,
        code: 'OLD10',
        title: 'Old offer',
        description: 'Expired',
        expires: new Date(now.getTime() - 24 * hour),
        minPaise: 0,
        bonusPercent: 10,
        maxBonusPaise: 1000,
      },
    ],
    boards: boards(),
    nextId: 100,
  };

  // The spread brings in the id, mobile number and password from seedUsers, so sign-in details are
  // kept in one place. The wallets are in paise: winnings of 125050 are ₹1,250.50. The four
  // withdrawals each have a different status, and one notification has an empty title.
  const main = userRecord({
    ...seedUsers.main,
    email: 'asha.verma@example.com',
    username: 'Asha Verma',
    team: 'ASHA11',
    state: 'Maharashtra',
    refercode: 'ASHA1001',
    gender: 'female',
    dob: '1994/05/17',
    city: 'Pune',
    pincode: '411001',
    image: '/stand-in/img/avatar/1001.svg',
    emailVerify: 1,
    mobileVerify: 1,
    bankVerify: 1,
    panVerify: 1,
    isBankEdit: 1,
    bank: {
      accountNumber: '123456789012',
      ifsc: 'HDFC0001234',
      bankName: 'HDFC Bank',
      holderName: 'Asha Verma',
      branch: 'Pune Camp',
      state: 'Maharashtra',
    },
    depositPaise: 50000,
    winningPaise: 125050,
    bonusPaise: 10000,
    affiliatePaise: 7500,
    casinoBonusPaise: 32000,
    transactions: transactions(now),
    withdrawals: [
      {
        requestId: 'WD50011',
        amountPaise: 100000,
        // The same moment as its row in the transaction history.
        at: new Date(now.getTime() - 59 * hour),
        status: 'Success',
        method: 'bank',
      },
      {
        requestId: 'WD50012',
        amountPaise: 25000,
        at: new Date(now.getTime() - 20 * hour),
        status: 'Processing',
        method: 'instant',
      },
      {
        requestId: 'WD50013',
        amountPaise: 50000,
        at: new Date(now.getTime() - 10 * hour),
        status: 'Failed',
        method: 'bank',
      },
      {
        requestId: 'WD50014',
        amountPaise: 30000,
        at: new Date(now.getTime() - 2 * hour),
        status: 'Pending',
        method: 'usdt',
      },
    ],
    notifications: [
      { title: 'Your team ASHA11 (T1) is in the winning zone!', at: new Date(now.getTime() - 0.2 * hour) },
      { title: 'You won ₹500 in the Mega Contest.', at: new Date(now.getTime() - 26 * hour) },
      { title: 'Deposit of ₹500 was successful.', at: new Date(now.getTime() - 50 * hour) },
      {
        title: 'Lineups are out for Mumbai Mavericks vs Chennai Chargers. Make your team now!',
        at: new Date(now.getTime() - 75 * hour),
      },
      { title: '', at: new Date(now.getTime() - 200 * hour) },
    ],
    referrals: referrals(),
    promoter: {
      name: 'Asha Verma',
      email: 'asha.verma@example.com',
      mobile: '9876543210',
      state: 'Maharashtra',
      city: 'Pune',
      channels: [{ name: 'Asha Plays', url: 'https://video.example.com/ashaplays', type: 'YouTube' }],
    },
  });
  // The deposit of 1000 paise covers the ₹10 fee of Five Alive, but not the ₹19 of Mega Lite. No
  // bank fields are given, as this user has submitted none.
  const short = userRecord({
    ...seedUsers.short,
    email: 'ravi.kumar@example.com',
    username: 'Ravi Kumar',
    team: 'RAVI7',
    state: 'Karnataka',
    refercode: 'RAVI1002',
    depositPaise: 1000,
    emailVerify: 1,
  });
  // Bank details are present although bankVerify is 0, which is how details under review look.
  // Team and state are left out on purpose.
  const fresh = userRecord({
    ...seedUsers.fresh,
    email: 'new.player@example.com',
    username: 'New Player',
    bankVerify: 0,
    bank: {
      accountNumber: '998877665544',
      ifsc: 'SBIN0000456',
      bankName: 'State Bank of India',
      holderName: 'New Player',
      branch: '',
      state: '',
    },
  });
  // bankVerify 2 stands for rejected details and comes with the reason in bankComment.
  const rejected = userRecord({
    ...seedUsers.rejected,
    email: 'meera.nair@example.com',
    username: 'Meera Nair',
    team: 'MEERA5',
    state: 'Kerala',
    mobileVerify: 0,
    bankVerify: 2,
    bankComment: 'The account holder name does not match your PAN.',
    bank: {
      accountNumber: '556677889900',
      ifsc: 'ICIC0000789',
      bankName: 'ICICI Bank',
      holderName: 'M Nair',
      branch: '',
      state: '',
    },
    depositPaise: 20000,
    winningPaise: 30000,
  });
  // Leaves out isBankEdit, which the main user sets to 1, as the verified bank details are not to
  // be editable here.
  const closed = userRecord({
    ...seedUsers.closed,
    email: 'kabir.shah@example.com',
    username: 'Kabir Shah',
    team: 'KABIR9',
    state: 'Gujarat',
    bankVerify: 1,
    panVerify: 1,
    bank: {
      accountNumber: '445566778899',
      ifsc: 'KKBK0000321',
      bankName: 'Kotak Mahindra Bank',
      holderName: 'Kabir Shah',
      branch: '',
      state: '',
    },
    depositPaise: 15000,
    winningPaise: 82500,
    withdrawSwitches: { bank: '0', instant: '0', usdt: 1 },
  });
  const games = userRecord({
    ...seedUsers.games,
    email: 'tara.singh@example.com',
    username: 'Tara Singh',
    team: 'TARA8',
    state: 'Punjab',
    emailVerify: 1,
    depositPaise: 60000,
    winningPaise: 15000,
    bonusPaise: 5000,
    casinoBonusPaise: 20000,
    allGames: true,
  });
  const manual = userRecord({
    ...seedUsers.manual,
    email: 'dev.joshi@example.com',
    username: 'Dev Joshi',
    team: 'DEVJ3',
    state: 'Rajasthan',
    emailVerify: 1,
    depositPaise: 25000,
    manualDeposit: true,
  });
  state.users.push(main, short, fresh, rejected, closed, games, manual);

  // Both counters run on over all sports, so match and player ids are unique in the whole state
  // and not just within a sport.
  let playerId = 5001;
  let matchId = 0;
  for (const sport of sportKeys) {
    // The index picks the sides: match 0 gets entries 0 and 1, match 1 gets 2 and 3. The finished
    // cricket match at index 3 thus has entries 6 and 7, and its result reads 'Jaipur Jaguars won
    // by 24 runs'.
    plans(sport).forEach((plan, index) => {
      matchId += 1;
      const [score, result] = scoreFor(sport, plan.state);
      // Created with an empty player list, because players() reads the finished match. The lineup
      // is out for all matches but fixtures and those whose key ends in 'UP-2'.
      const match: Match = {
        id: matchId,
        key: plan.key,
        sport,
        seriesId: 200 + sportKeys.indexOf(sport),
        seriesName: seriesNames[sport],
        team1: side(sport, index * 2),
        team2: side(sport, index * 2 + 1),
        start: new Date(now.getTime() + plan.startOffsetHours * hour),
        state: plan.state,
        lineup: plan.state === 'fixture' || plan.key.endsWith('UP-2') ? 0 : 1,
        pinned: plan.pinned ?? 0,
        liveFantasy: plan.liveFantasy ?? false,
        slots: plan.liveFantasy
          ? [
              { id: 11, minOver: 1, maxOver: 5, inning: 1 },
              { id: 12, minOver: 6, maxOver: 10, inning: 1 },
              { id: 13, minOver: 1, maxOver: 5, inning: 2 },
              { id: 14, minOver: 6, maxOver: 10, inning: 2 },
            ]
          : [],
        players: [],
        score,
        result: result
          .replace('First side', side(sport, index * 2).name)
          .replace('Second side', side(sport, index * 2 + 1).name),
        toss:
          plan.state === 'fixture' || sport !== 'CRICKET'
            ? ''
            : `${side(sport, index * 2).name} won the toss and chose to bat`,
        highlights: plan.giveaway ? 'Giveaway: free entry for the first 100 teams' : '',
        megaPrize: plan.state === 'fixture' ? '' : '3.5 Lakhs',
        giveaway: plan.giveaway ?? false,
        underReview: plan.underReview,
      };
      match.players = players(match, playerId);
      // Moves on by the number of players made, which differs by sport: 30 for a cricket match, so
      // 5001 to 5030 would be followed by 5031.
      playerId += match.players.length;
      state.matches.push(match);
      // A fixture has no contests, which is why seedTeamsAndJoins has to pass over it.
      if (plan.state !== 'fixture')
        for (const contestPlan of contestPlans) newContest(state, match, contestPlan);
    });
  }

  // These three must run in this order. The entries look up the private contests by invite code,
  // and the ranks can be settled only when every entry exists and the cancelled contest is marked.
  seedPrivateContests(state);
  seedTeamsAndJoins(state);
  settleRanks(state);
  return state;
}

function seedPrivateContests(state: State): void {
  const match = state.matches.find((m) => m.key === 'CRICKET-UP-1') as Match;
  // Every private contest costs ₹50 to enter. The win of 0 is a default that each of the three
  // replaces.
  const base = { category: 0, fee: 50, win: 0, othersShare: 0 };
  const open = newContest(state, match, {
    ...base,
    name: 'Friends League',
    size: 5,
    win: 200,
    othersShare: 0.2,
  });
  const used = newContest(state, match, {
    ...base,
    name: 'Office League',
    size: 10,
    win: 400,
    othersShare: 0.3,
  });
  // With a share of 1, both of its 2 places are taken, which makes it the contest that can no
  // longer be joined.
  const full = newContest(state, match, { ...base, name: 'Family League', size: 2, win: 90, othersShare: 1 });
  // newContest gave each of these a code made from its id. The fixed one replaces it here, before
  // seedTeamsAndJoins searches by it.
  for (const [contest, code] of [
    [open, seedCodes.open],
    [used, seedCodes.used],
    [full, seedCodes.full],
  ] as const) {
    contest.isPrivate = true;
    contest.refercode = code;
    contest.creatorId = seedUsers.short.id;
  }
}

/** Picks a valid team from a pool: each role's minimum first, then the cheapest of the rest. */
export function validTeam(
  match: Match,
  limitsOf: (m: Match) => { maxPlayers: number; maxPerSide: number; roles: Record<string, [number, number]> },
  variant = 0,
): number[] {
  // Role names in the limits must be in lower case, as the players' roles are lowered before they
  // are compared. Each role maps to its minimum and maximum number of players.
  const limits = limitsOf(match);
  const chosen: Player[] = [];
  const perSide = { team1: 0, team2: 0 };
  const take = (p: Player) => {
    chosen.push(p);
    perSide[p.side] += 1;
  };
  // The side limit holds in both passes. The role maximum is checked in the second pass only.
  const canTake = (p: Player) => !chosen.includes(p) && perSide[p.side] < limits.maxPerSide;
  // filter makes a new array, so sorting leaves match.players in its order. Equal prices are
  // ordered by (id + variant) % 3, which lets variants pick different players. Ids 5001, 5002 and
  // 5003 give 0, 1, 2 with variant 0 but 1, 2, 0 with variant 1, which puts 5003 first. Variants 0
  // and 3 sort alike.
  const byRole = (role: string) =>
    match.players
      .filter((p) => p.role.toLowerCase() === role)
      .sort((a, b) => a.creditTenths - b.creditTenths || ((a.id + variant) % 3) - ((b.id + variant) % 3));
  // Minimums go first, so that the places cannot be used up by one role while another still lacks
  // players. Where no player fits, the place stays empty without an error.
  for (const [role, [min]] of Object.entries(limits.roles)) {
    const pool = byRole(role);
    for (let i = 0; i < min; i += 1) {
      const p = pool.find(canTake);
      if (p) take(p);
    }
  }
  // Goes role by role in the order of the limits, cheapest first within each role, not by price
  // across all roles. Players already chosen are still in it, and canTake skips them. Credits are
  // not added up anywhere here.
  const rest = Object.entries(limits.roles).flatMap(([role]) => byRole(role));
  for (const p of rest) {
    if (chosen.length >= limits.maxPlayers) break;
    const role = p.role.toLowerCase();
    const inRole = chosen.filter((c) => c.role.toLowerCase() === role).length;
    if (canTake(p) && inRole < limits.roles[role][1]) take(p);
  }
  // In the order of picking, not of the match list; addTeam relies on the positions to name the
  // captain.
  return chosen.map((p) => p.id);
}

function seedTeamsAndJoins(state: State): void {
  const limitsOf = (m: Match) => teamLimits(m.sport, m.liveFantasy);
  // Saves a new team for the user. Its number counts the user's earlier teams in the same match,
  // so it starts at 1. The variant also moves the captaincy: variant 0 makes the first pick
  // captain and the second vice-captain, variant 2 the third and fourth. The remainder keeps the
  // index inside the list.
  const addTeam = (userId: string, match: Match, variant: number): Team => {
    const playerIds = validTeam(match, limitsOf, variant);
    const team: Team = {
      id: (state.nextId += 1),
      userId,
      matchKey: match.key,
      number: state.teams.filter((t) => t.userId === userId && t.matchKey === match.key).length + 1,
      playerIds,
      captainId: playerIds[variant % playerIds.length],
      viceCaptainId: playerIds[(variant + 1) % playerIds.length],
      slotId: match.liveFantasy ? match.slots[0].id : 0,
    };
    state.teams.push(team);
    return team;
  };
  // Enters a team in a contest at its full fee. Rank 0 means not ranked, and settleRanks leaves
  // such entries alone. The points are worked out once, here, so the team and the players' points
  // must be final. The arrow depends on the rank passed in: 1204 % 3 is 1, so it points up.
  const join = (userId: string, contest: Contest, team: Team, rank: number): Join => {
    const match = state.matches.find((m) => m.key === contest.matchKey) as Match;
    const j: Join = {
      id: (state.nextId += 1),
      contestId: contest.id,
      userId,
      teamId: team.id,
      points: teamPoints(match, team),
      rank,
      winPaise: 0,
      arrow: rank % 3 === 0 ? 'down-arrow' : rank % 3 === 1 ? 'up-arrow' : 'equal-arrow',
      paidPaise: contest.entryFeePaise,
    };
    state.joins.push(j);
    return j;
  };
  // The cast hides a failed search: a name without a contest comes back as undefined and shows up
  // only when its fields are read.
  const contestOf = (match: Match, name: string) =>
    state.contests.find((c) => c.matchKey === match.key && c.name === name) as Contest;
  const main = seedUsers.main.id;

  // What each match gets depends on its key first and then on its state. Upcoming matches that are
  // not named here, such as 'CRICKET-UP-2' and 'CRICKET-LF-1', get no teams or entries.
  for (const match of state.matches) {
    if (match.state === 'fixture') continue;
    if (match.key === 'CRICKET-UP-1') {
      const t1 = addTeam(main, match, 0);
      // This second team enters nothing, so the main user has one free to join or switch with.
      addTeam(main, match, 1);
      join(main, contestOf(match, 'Mega Contest'), t1, 0);
      join(main, contestOf(match, 'Duel 25'), t1, 0);
      join(main, state.contests.find((c) => c.refercode === seedCodes.used) as Contest, t1, 0);
      const open = state.contests.find((c) => c.refercode === seedCodes.open) as Contest;
      // The creator of the open private contest is also in it, with a team of their own.
      join(seedUsers.short.id, open, addTeam(seedUsers.short.id, match, 2), 0);
    } else if (match.key === 'KABADDI-UP-1') {
      // A multi-entry contest with one entry made and two teams free, and a switchable entry.
      const t1 = addTeam(main, match, 0);
      addTeam(main, match, 1);
      addTeam(main, match, 2);
      join(main, contestOf(match, 'Mega Contest'), t1, 0);
      join(main, contestOf(match, 'Duel 25'), t1, 0);
    } else if (match.key === 'FOOTBALL-UP-1') {
      join(main, contestOf(match, 'Mega Contest'), addTeam(main, match, 0), 0);
    } else if (match.state === 'live') {
      const t1 = addTeam(main, match, 0);
      const t2 = addTeam(main, match, 2);
      // The Mega Contest allows several entries per user, so both teams go in. The two ranks are
      // only a pair to be shared out: settleRanks gives 1204 to the team with more points.
      join(main, contestOf(match, 'Mega Contest'), t1, 1204);
      join(main, contestOf(match, 'Mega Contest'), t2, 3310);
      join(main, contestOf(match, 'Five Alive'), t1, 2);
      join(main, contestOf(match, 'Half Wins'), t2, 35);
    } else if (match.state === 'finished') {
      const t1 = addTeam(main, match, 0);
      // Three outcomes in one match: rank 45 lies in the band from 11 to 61, rank 1 takes the
      // whole pool of the duel, and rank 61 of Half Wins falls outside its 50 winners.
      join(main, contestOf(match, 'Mega Contest'), t1, 45);
      join(main, contestOf(match, 'Duel 25'), t1, 1);
      join(main, contestOf(match, 'Half Wins'), t1, 61);
      // Calls the contest off and still enters the main user, at rank 0, so the entry remains
      // unranked and wins nothing.
      if (match.key === 'CRICKET-DONE-1') contestOf(match, 'Five Alive').canceled = true;
      if (match.key === 'CRICKET-DONE-1') join(main, contestOf(match, 'Five Alive'), t1, 0);
    }
  }
}

/**
 * The seeded ranks of a contest's entries go to the entries in the order of their points, and a
 * started contest's entry wins the prize of its rank (none while the results are under review or
 * when the contest was called off).
 */
function settleRanks(state: State): void {
  for (const contest of state.contests) {
    // A new array, but of the same entry objects, so the ranks and winnings written below land in
    // state.joins.
    const ranked = state.joins.filter((j) => j.contestId === contest.id && j.rank > 0);
    // Copied out before any rank is overwritten. With entries at 1204 and 3310, the better team
    // gets 1204 even if it was seeded with 3310. Teams with equal points stay in the order they
    // were entered.
    const ranks = ranked.map((j) => j.rank).sort((a, b) => a - b);
    ranked.sort((a, b) => Number.parseFloat(b.points) - Number.parseFloat(a.points));
    const match = state.matches.find((m) => m.key === contest.matchKey) as Match;
    // underReview is undefined for most matches, and that counts as not under review. A live match
    // is not declared, so its ranked entries win 0 for now.
    const declared = match.state === 'finished' && match.underReview !== true && !contest.canceled;
    ranked.forEach((j, i) => {
      j.rank = ranks[i];
      j.winPaise = declared ? prizeAtRank(contest, j.rank) : 0;
    });
  }
}

/** A player's points in a team, in tenths: the captain's count double, the vice-captain's 1.5 times. */
export function pointsInTeamTenths(player: Player, team: Team): number {
  // From a text in points to whole tenths: '58.5' becomes 585. A text that is not a number gives
  // NaN, which the last part turns into 0.
  const base = Math.round(Number.parseFloat(player.points) * 10) || 0;
  if (player.id === team.captainId) return base * 2;
  // Half a tenth is rounded up: 585 * 1.5 = 877.5 becomes 878, which is 87.8 points.
  return player.id === team.viceCaptainId ? Math.round(base * 1.5) : base;
}

/** Fantasy points of a team: the sum of its players' points in it. */
export function teamPoints(match: Match, team: Team): string {
  // Adding whole tenths avoids the small errors that summing decimal fractions would build up.
  let tenths = 0;
  for (const id of team.playerIds) {
    const player = match.players.find((p) => p.id === id);
    // An id that is not among the match's players adds nothing and raises no error.
    if (player) tenths += pointsInTeamTenths(player, team);
  }
  // Whole results have no decimal part: 1755 tenths give '175.5', and 1170 give '117'.
  return String(tenths / 10);
}
