/** The in-memory state behind every stand-in answer. Money is in paise. */

export type SportKey = 'CRICKET' | 'FOOTBALL' | 'KABADDI' | 'BASKETBALL' | 'HOCKEY' | 'HANDBALL' | 'BASEBALL';
export const sportKeys: SportKey[] = [
  'CRICKET',
  'FOOTBALL',
  'KABADDI',
  'BASKETBALL',
  'HOCKEY',
  'HANDBALL',
  'BASEBALL',
];

export type Verification = -1 | 0 | 1 | 2;

export interface BankAccount {
  accountNumber: string;
  ifsc: string;
  bankName: string;
  holderName: string;
  branch: string;
  state: string;
}

export interface Transaction {
  id: number;
  transactionId: string;
  type: string;
  filter: 'Deposit' | 'Winning' | 'Withdraw' | 'Affiliate' | 'Game';
  addPaise: number;
  deductPaise: number;
  at: Date;
  status: string;
}

export interface Withdrawal {
  requestId: string;
  amountPaise: number;
  at: Date;
  status: 'Success' | 'Processing' | 'Failed' | 'Pending';
  method: 'bank' | 'instant' | 'usdt';
}

export interface Notice {
  title: string;
  at: Date;
}

export interface User {
  id: string;
  mobile: string;
  email: string;
  password: string;
  username: string;
  team: string;
  state: string;
  refercode: string;
  gender: string;
  dob: string;
  city: string;
  pincode: string;
  image: string;
  confirmed: boolean;
  emailVerify: Verification;
  mobileVerify: Verification;
  bankVerify: Verification;
  panVerify: Verification;
  bank: BankAccount | null;
  bankComment: string;
  isBankEdit: number;
  depositPaise: number;
  winningPaise: number;
  bonusPaise: number;
  affiliatePaise: number;
  casinoBonusPaise: number;
  transactions: Transaction[];
  withdrawals: Withdrawal[];
  notifications: Notice[];
  referrals: Referral[];
  appliedPromo?: { code: string; bonusPaise: number };
  promoter?: {
    name: string;
    email: string;
    mobile: string;
    state: string;
    city: string;
    channels: { name: string; url: string; type: string | null }[];
  };
  /** A pending e-mail change that waits for its code. */
  pendingEmail?: string;
  /** The app opens on the games home when this user's session starts it. */
  allGames?: boolean;
  /** Cash is added by paying the company's UPI or bank account, not through the payment gateway. */
  manualDeposit?: boolean;
  /** The withdraw switches of the balance answer; all on when absent. */
  withdrawSwitches?: { bank: string; instant: string; usdt: number };
}

export interface Referral {
  id: number;
  name: string;
  username: string;
  email: string;
  image: string;
  amountPaise: number;
}

export interface Side {
  name: string;
  display: string;
  logo: string;
  color: string;
}

export type MatchState = 'upcoming' | 'live' | 'finished' | 'fixture';

export interface Slot {
  id: number;
  minOver: number;
  maxOver: number;
  inning: number;
}

export interface Player {
  id: number;
  name: string;
  role: string;
  shortRole: string;
  displayRole: string;
  side: 'team1' | 'team2';
  /** Credit in tenths: 85 is 8.5 credits. */
  creditTenths: number;
  selectedBy: string;
  captainBy: string;
  viceCaptainBy: string;
  /** Fantasy points in this match, as text. */
  points: string;
  /** The series total: the sum of `recentTenths`. */
  seriesPoints: string;
  /** Points in each of the series' finished matches, latest first, in tenths. */
  recentTenths: number[];
  image: string;
  isPlaying: number;
  isSubstitute: number;
  lastMatch: number;
}

export interface SideScore {
  runs: string;
  wickets: string;
  overs: string;
}

export interface Match {
  id: number;
  key: string;
  sport: SportKey;
  seriesId: number;
  seriesName: string;
  team1: Side;
  team2: Side;
  start: Date;
  state: MatchState;
  lineup: number;
  pinned: number;
  liveFantasy: boolean;
  slots: Slot[];
  players: Player[];
  score: [SideScore, SideScore];
  result: string;
  toss: string;
  highlights: string;
  megaPrize: string;
  giveaway: boolean;
  /** Finished, but its results are still being checked: no winnings are declared yet. */
  underReview?: boolean;
}

export interface Limits {
  maxPlayers: number;
  maxPerSide: number;
  /** Budget in tenths of a credit. */
  budgetTenths: number;
  /** Role text (lower case) to [min, max]. */
  roles: Record<string, [number, number]>;
}

export interface PrizeRow {
  from: number;
  to: number;
  pricePaise: number;
  gadget?: string;
  /** The picture of this row's prize; the contest's picture when absent. */
  gadgetImage?: string;
}

export interface Category {
  id: number;
  name: string;
  subText: string;
  image: string;
}

export interface Contest {
  id: number;
  matchKey: string;
  categoryId: number;
  name: string;
  entryFeePaise: number;
  winAmount: number;
  maximumUser: number;
  /** Entries taken by people other than the stand-in's users. */
  othersJoined: number;
  multiEntry: number;
  maxMultiEntry: number;
  confirmed: number;
  isBonus: number;
  bonusPercent: string;
  challengeType: '' | 'percentage';
  winningPercentage: number;
  isFlexible: number;
  isGadget: number;
  gadgetImage: string;
  isFree: number;
  isOfferTeam: number;
  joinSimilar: number;
  giveawayText: string;
  prizes: PrizeRow[];
  refercode: string;
  isPrivate: boolean;
  creatorId?: string;
  slotId: number;
  canceled: boolean;
  pdf: string;
}

export interface Team {
  id: number;
  userId: string;
  matchKey: string;
  number: number;
  playerIds: number[];
  captainId: number;
  viceCaptainId: number;
  slotId: number;
}

export interface Join {
  id: number;
  contestId: number;
  userId: string;
  teamId: number;
  points: string;
  rank: number;
  winPaise: number;
  arrow: 'up-arrow' | 'down-arrow' | 'equal-arrow';
  paidPaise: number;
}

export interface Order {
  id: string;
  userId: string;
  amountPaise: number;
  bonusPaise: number;
  state: 'open' | 'paid' | 'cancelled';
}

export interface PromoCode {
  id: number;
  code: string;
  title: string;
  description: string;
  expires: Date;
  minPaise: number;
  bonusPercent: number;
  maxBonusPaise: number;
}

export interface SeriesBoard {
  id: number;
  name: string;
  kind: 'investment' | 'promoter' | 'promoterUser';
  /** The sport an investment series belongs to; a sport without one shows "coming soon". */
  sport?: SportKey;
  rows: { userId: string; team: string; points: string; rank: number; image: string }[];
  prizes: { position: string; price: number | string; gadget?: { name: string; image: string } }[];
}

export interface State {
  now: Date;
  users: User[];
  sessions: Map<string, string>;
  /** Device identifier to the user who last signed in on that device. */
  deviceUsers: Map<string, string>;
  matches: Match[];
  categories: Category[];
  contests: Contest[];
  teams: Team[];
  joins: Join[];
  orders: Order[];
  promos: PromoCode[];
  boards: SeriesBoard[];
  nextId: number;
}

export function nextId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}

export function findUser(state: State, id: string): User | undefined {
  return state.users.find((u) => u.id === id);
}

export function findMatch(state: State, key: unknown): Match | undefined {
  return state.matches.find((m) => m.key === key);
}

export function findContest(state: State, id: unknown): Contest | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? state.contests.find((c) => c.id === n) : undefined;
}

/** The prize of a rank in a contest, in paise; 0 outside every band. */
export function prizeAtRank(contest: Contest, rank: number): number {
  return contest.prizes.find((row) => rank >= row.from && rank <= row.to)?.pricePaise ?? 0;
}

export function contestJoins(state: State, contestId: number): Join[] {
  return state.joins.filter((j) => j.contestId === contestId);
}

export function joinedCount(state: State, contest: Contest): number {
  return contest.othersJoined + contestJoins(state, contest.id).length;
}

export function userTeams(state: State, userId: string, matchKey: string): Team[] {
  return state.teams
    .filter((t) => t.userId === userId && t.matchKey === matchKey)
    .sort((a, b) => a.number - b.number);
}

export function userJoins(state: State, userId: string, matchKey: string): Join[] {
  const ids = new Set(state.contests.filter((c) => c.matchKey === matchKey).map((c) => c.id));
  return state.joins.filter((j) => j.userId === userId && ids.has(j.contestId));
}

/** Limits of a team for a sport and form; each role keeps the bounds that the client enforces. */
export function teamLimits(sport: SportKey, liveFantasy: boolean): Limits {
  switch (sport) {
    case 'CRICKET':
      return liveFantasy
        ? {
            maxPlayers: 6,
            maxPerSide: 4,
            budgetTenths: 600,
            roles: { keeper: [0, 6], batsman: [0, 6], allrounder: [0, 6], bowler: [0, 6] },
          }
        : {
            maxPlayers: 11,
            maxPerSide: 7,
            budgetTenths: 1000,
            roles: { keeper: [1, 8], batsman: [1, 8], allrounder: [1, 8], bowler: [1, 8] },
          };
    case 'FOOTBALL':
      return {
        maxPlayers: 11,
        maxPerSide: 7,
        budgetTenths: 1000,
        roles: { goalkeeper: [1, 1], defender: [3, 5], midfielder: [3, 5], forward: [1, 3] },
      };
    case 'HOCKEY':
      return {
        maxPlayers: 11,
        maxPerSide: 7,
        budgetTenths: 1000,
        roles: { goalkeeper: [1, 1], defender: [3, 5], midfielder: [3, 5], striker: [1, 3] },
      };
    case 'HANDBALL':
      return {
        maxPlayers: 7,
        maxPerSide: 5,
        budgetTenths: 1000,
        roles: { goalkeeper: [1, 1], defender: [2, 4], forward: [2, 4] },
      };
    case 'KABADDI':
      return {
        maxPlayers: 7,
        maxPerSide: 5,
        budgetTenths: 1000,
        roles: { defender: [1, 5], allrounder: [1, 5], raider: [1, 5] },
      };
    case 'BASKETBALL':
      return {
        maxPlayers: 8,
        maxPerSide: 5,
        budgetTenths: 1000,
        roles: {
          'point guard': [1, 4],
          'shooting guard': [1, 4],
          'small forward': [1, 4],
          'power forward': [1, 4],
          center: [1, 4],
        },
      };
    case 'BASEBALL':
      return {
        maxPlayers: 9,
        maxPerSide: 6,
        budgetTenths: 1000,
        roles: { outfielder: [2, 5], infielder: [2, 5], pitcher: [1, 1], catcher: [1, 1] },
      };
  }
}

/** Why a team is not valid for its match, or undefined when it is. */
export function teamProblem(
  match: Match,
  playerIds: number[],
  captainId: number,
  viceCaptainId: number,
): string | undefined {
  const limits = teamLimits(match.sport, match.liveFantasy);
  if (new Set(playerIds).size !== playerIds.length) return 'A player can be picked only once.';
  if (playerIds.length !== limits.maxPlayers) return `Please select ${limits.maxPlayers} players.`;
  const picked = playerIds.map((id) => match.players.find((p) => p.id === id));
  if (picked.some((p) => p === undefined)) return 'A picked player does not play in this match.';
  const players = picked as Player[];
  for (const [role, [min, max]] of Object.entries(limits.roles)) {
    const count = players.filter((p) => p.role.toLowerCase() === role).length;
    if (count < min || count > max) return `Pick ${min}-${max} players of role ${role}.`;
  }
  for (const side of ['team1', 'team2'] as const) {
    if (players.filter((p) => p.side === side).length > limits.maxPerSide)
      return `Max ${limits.maxPerSide} players from a team.`;
  }
  const credits = players.reduce((sum, p) => sum + p.creditTenths, 0);
  if (credits > limits.budgetTenths) return 'Not enough credits left.';
  if (!playerIds.includes(captainId)) return 'Please choose a captain.';
  if (!playerIds.includes(viceCaptainId)) return 'Please choose a vice-captain.';
  if (captainId === viceCaptainId) return 'The captain and the vice-captain must differ.';
  return undefined;
}

/** Cash that can pay an entry: deposits and winnings. */
export function cashPaise(user: User): number {
  return user.depositPaise + user.winningPaise;
}

/** The bonus that one entry of a contest may use. */
export function usableBonusPaise(user: User, contest: Contest, entries: number): number {
  if (contest.isBonus !== 1) return 0;
  const percent = Number.parseFloat(contest.bonusPercent) || 0;
  const allowed = Math.floor((contest.entryFeePaise * entries * percent) / 100);
  return Math.min(user.bonusPaise, allowed);
}

/** A user with every field the seed and the sign-up leave at its start value. */
export function userRecord(partial: Partial<User> & Pick<User, 'id' | 'mobile' | 'password'>): User {
  return {
    email: '',
    username: '',
    team: '',
    state: '',
    refercode: `QV${partial.id}`,
    gender: '',
    dob: '',
    city: '',
    pincode: '',
    image: '',
    confirmed: true,
    emailVerify: -1,
    mobileVerify: 1,
    bankVerify: -1,
    panVerify: -1,
    bank: null,
    bankComment: '',
    isBankEdit: 0,
    depositPaise: 0,
    winningPaise: 0,
    bonusPaise: 0,
    affiliatePaise: 0,
    casinoBonusPaise: 0,
    transactions: [],
    withdrawals: [],
    notifications: [],
    referrals: [],
    ...partial,
  };
}

/** A contest with every switch off and no one joined, but the fields that make it this contest. */
export function contestRecord(
  fields: Partial<Contest> &
    Pick<
      Contest,
      | 'id'
      | 'matchKey'
      | 'categoryId'
      | 'name'
      | 'entryFeePaise'
      | 'winAmount'
      | 'maximumUser'
      | 'prizes'
      | 'refercode'
      | 'slotId'
    >,
): Contest {
  return {
    othersJoined: 0,
    multiEntry: 0,
    maxMultiEntry: 1,
    confirmed: 0,
    isBonus: 0,
    bonusPercent: '',
    challengeType: '',
    winningPercentage: 0,
    isFlexible: 0,
    isGadget: 0,
    gadgetImage: '',
    isFree: 0,
    isOfferTeam: 0,
    joinSimilar: 0,
    giveawayText: '',
    isPrivate: false,
    canceled: false,
    pdf: '',
    ...fields,
  };
}
