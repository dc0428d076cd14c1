/*
 * Serves the contest side of a match: listing and filtering contests, previewing the cost of a
 * join, joining, opening by invite code and creating private contests. Handlers read and change
 * the shared `state` and `user` objects directly, so a request must pass its checks before the
 * first write. The balance preview and the real join both go through planJoin, which changes
 * nothing; the join then charges the user, opens extra copies, and records joins and a
 * transaction, in that order. Amounts are worked out in paise, while winAmount and the filter
 * ranges are in whole rupees.
 */
import type { Json, Route, SignedInContext } from '../context';
import { int, refusal, text } from '../context';
import { feeValue, parseRupees, rupeeNumber, rupeeText } from '../money';
import { contestWire, prizeRows } from '../records';
import type { Contest, Match, State, Team, User } from '../store';
import {
  cashPaise,
  contestJoins,
  contestRecord,
  findContest,
  findMatch,
  joinedCount,
  nextId,
  usableBonusPaise,
  userJoins,
  userTeams,
} from '../store';
import { phase } from './home';

/**
 * A missing or unreadable slot becomes 0, which `listed` takes as "all slots" and create-challenge
 * stores when no slot was sent.
 */
function slotOf(body: Json): number {
  return int(body.slotes_id) ?? 0;
}

/** The public contests of a match that the lobby lists (a live-fantasy match: those of the chosen slot). */
function listed(state: State, match: Match, slotId: number): Contest[] {
  // The slot matters for live-fantasy matches alone; for other matches a slot id in the request is
  // ignored. Private contests never pass this filter, so they are reached through their invite
  // code or the user's own joins.
  return state.contests.filter(
    (c) =>
      c.matchKey === match.key && !c.isPrivate && (!match.liveFantasy || slotId === 0 || c.slotId === slotId),
  );
}

/**
 * joined_leagues counts distinct contests, not joins: two teams in one contest and one team in
 * another make three joins but 2 leagues. The team records come back too, so that a caller can use
 * them without a second lookup, and each caller leaves them out of its response.
 */
function counts(state: State, user: User, match: Match) {
  const teams = userTeams(state, user.id, match.key);
  return {
    user_teams: teams.length,
    joined_leagues: new Set(userJoins(state, user.id, match.key).map((j) => j.contestId)).size,
    teams,
  };
}

/**
 * Filter codes mapped to entry fee bounds in rupees. Both ends are inclusive, and Infinity leaves
 * the last range open at the top.
 */
const feeRanges: Record<string, [number, number]> = {
  '1': [1, 100],
  '2': [101, 1000],
  '3': [1001, 5000],
  '4': [5000, Infinity],
};
/**
 * The same scheme for the prize pool, compared with winAmount, which is already in rupees.
 */
const winRanges: Record<string, [number, number]> = {
  '1': [1, 1000],
  '2': [1001, 50000],
  '3': [50001, 100000],
  '4': [100000, Infinity],
};
/**
 * Bounds on the number of places in a contest, compared with maximumUser and not with how many
 * have joined.
 */
const sizeRanges: Record<string, [number, number]> = {
  '1': [2, 2],
  '2': [3, 3],
  '3': [4, 4],
  '4': [5, 10],
  '5': [11, 20],
  '6': [21, 200],
  '7': [101, 1000],
  '8': [1001, 10000],
};

/**
 * Splits a comma list such as "1, 3," into ['1', '3']. Missing input gives an empty list, which
 * the filters read as "no restriction".
 */
function codes(value: unknown): string[] {
  return (text(value) ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/**
 * One matching code is enough. An unknown code matches nothing, so a list holding nothing but
 * unknown codes rejects every value, whereas an empty list accepts every value.
 */
function inAny(value: number, list: string[], ranges: Record<string, [number, number]>): boolean {
  return (
    list.length === 0 ||
    list.some((code) => ranges[code] !== undefined && value >= ranges[code][0] && value <= ranges[code][1])
  );
}

/** The team ids of a join request: "12" or "12,13,". */
function teamIds(value: unknown): number[] | undefined {
  // Blank parts are dropped before the conversion because Number('') is 0, so the trailing comma
  // of "12,13," would otherwise add a team id 0.
  const parts = (text(value) ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  // One bad part spoils the whole request: "12,x" gives NaN and "12,1.5" a fraction, and both
  // return undefined instead of joining with the teams that could be read.
  const ids = parts.map(Number);
  return ids.length > 0 && ids.every(Number.isInteger) ? ids : undefined;
}

/**
 * The result of a join request that passed its checks, with nothing written yet. contests.length
 * plus copies equals the number of contests asked for.
 */
interface JoinPlan {
  /**
   * The requested contest always comes first; the handlers rely on this when they read index 0,
   * and new copies are made from it.
   */
  contests: Contest[];
  /** Copies of the contest to open when fewer similar ones are open than the count chosen. */
  copies: number;
  teams: Team[];
  /**
   * Teams times contests, counting the copies still to be opened.
   */
  entries: number;
  /**
   * The price of all entries together, before any bonus is taken off.
   */
  feePaise: number;
  /**
   * The ceiling for bonus money on this join. `charge` and `balanceStatement` each cap it at the
   * fee.
   */
  bonusPaise: number;
}

/** Checks a join request and works out what it costs; a refusal text when it cannot go ahead. */
function planJoin(state: State, user: User, body: Json): JoinPlan | { problem: string; full?: Contest } {
  // The checks run in a fixed order and the first failure decides the text the user sees. Callers
  // tell the two results apart by the presence of `problem`.
  const contest = findContest(state, body.challengeid);
  if (!contest) return { problem: 'Contest not found.' };
  const match = findMatch(state, contest.matchKey);
  // Uses `phase` rather than the stored state, so joining closes at the start time even if the
  // stored state still says upcoming.
  if (!match || phase(match) !== 'upcoming') return { problem: 'The match has started. Joining is closed.' };
  if (contest.canceled) return { problem: 'This contest has been cancelled.' };
  const ids = teamIds(body.teamid);
  if (!ids) return { problem: 'Please select a team.' };
  // A team counts only if it belongs to this user and to this match. A miss leaves undefined in
  // the list, which the next check turns into a refusal; that check is what makes the later cast
  // to Team[] hold.
  const teams = ids.map((id) =>
    state.teams.find((t) => t.id === id && t.userId === user.id && t.matchKey === match.key),
  );
  if (teams.some((t) => t === undefined)) return { problem: 'Team not found.' };
  // Zero, negative or unreadable counts become 1, so the requested contest is always part of the
  // plan.
  const count = Math.max(1, int(body.multiple_contest) ?? 1);
  // Other public contests of the same match, category and fee that still have room for all the
  // teams sent. The room test here is why only the requested contest needs a separate check for
  // being full further down.
  const similar = state.contests.filter(
    (c) =>
      c !== contest &&
      c.matchKey === contest.matchKey &&
      !c.isPrivate &&
      c.categoryId === contest.categoryId &&
      c.entryFeePaise === contest.entryFeePaise &&
      joinedCount(state, c) + ids.length <= c.maximumUser,
  );
  const chosen = [contest, ...similar].slice(0, count);
  // Each chosen contest must accept the teams, so a single failure refuses the whole request and
  // no partial join can result.
  for (const c of chosen) {
    const mine = contestJoins(state, c.id).filter((j) => j.userId === user.id);
    if (mine.some((j) => ids.includes(j.teamId)))
      return { problem: 'This team has already joined the contest.' };
    // Without multi-entry the limit is one team per user. With a limit of 6 and 4 teams already
    // in, sending 3 more gives 7 and is refused.
    const limit = c.multiEntry === 1 ? c.maxMultiEntry : 1;
    if (mine.length + ids.length > limit)
      return {
        problem:
          c.multiEntry === 1
            ? `You can join with at most ${limit} teams.`
            : 'You have already joined this contest.',
      };
  }
  // The one refusal that carries `full`, which the join handler uses to look for a replacement
  // contest. It comes after the per-user checks, so a user whose team is already in a full contest
  // is told that instead.
  if (joinedCount(state, contest) + ids.length > contest.maximumUser)
    return { problem: 'This contest is full.', full: contest };
  // Two teams, a count of 3 and a fee of 4900 paise give 6 entries and 29400 paise. If one similar
  // contest is open, `chosen` holds 2 contests and copies is 1.
  const entries = ids.length * count;
  const feePaise = contest.entryFeePaise * entries;
  return {
    contests: chosen,
    copies: count - chosen.length,
    teams: teams as Team[],
    entries,
    feePaise,
    bonusPaise: usableBonusPaise(user, contest, entries),
  };
}

/** A fresh contest like `contest`, opened so that a join of several similar contests gets all it asked for. */
function openCopy(state: State, contest: Contest): Contest {
  // The spread is shallow, so the prize rows are cloned one by one; otherwise a change to a prize
  // in one contest would show in the other. The copy needs its own id and invite code, since joins
  // refer to the id and join-by-code takes the first contest whose code matches.
  const copy: Contest = {
    ...contest,
    id: nextId(state),
    othersJoined: 0,
    refercode: inviteCode(state),
    prizes: contest.prizes.map((row) => ({ ...row })),
  };
  state.contests.push(copy);
  return copy;
}

/** How the amount to pay is made up: "₹5 from bonus and ₹44 from your balance". */
function balanceStatement(plan: JoinPlan): string {
  // Capping the bonus at the fee keeps the second amount from going below zero when the bonus
  // exceeds the price.
  const fromBonus = Math.min(plan.bonusPaise, plan.feePaise);
  return `₹${feeValue(fromBonus)} from bonus and ₹${feeValue(plan.feePaise - fromBonus)} from your balance`;
}

/**
 * Finds the first contest to offer when the requested one is full. Unlike the search in planJoin
 * it ignores the category, but asks for the same size and at least one free place.
 */
function replacementFor(state: State, contest: Contest): Contest | undefined {
  return state.contests.find(
    (c) =>
      c !== contest &&
      c.matchKey === contest.matchKey &&
      !c.isPrivate &&
      c.entryFeePaise === contest.entryFeePaise &&
      c.maximumUser === contest.maximumUser &&
      joinedCount(state, c) < c.maximumUser,
  );
}

/** Takes an entry fee: the usable bonus first, then deposits, then winnings. */
function charge(user: User, feePaise: number, bonusPaise: number): boolean {
  // The test comes before any subtraction, so a refusal leaves all the balances as they were.
  if (bonusPaise + cashPaise(user) < feePaise) return false;
  const bonus = Math.min(bonusPaise, feePaise);
  // For a fee of 4900 with 500 usable bonus, 3000 in deposits and 2000 in winnings, this takes
  // 500, then 3000, then the remaining 1400 from winnings.
  const fromDeposit = Math.min(user.depositPaise, feePaise - bonus);
  const fromWinning = feePaise - bonus - fromDeposit;
  user.bonusPaise -= bonus;
  user.depositPaise -= fromDeposit;
  user.winningPaise -= fromWinning;
  return true;
}

/**
 * Builds "P" plus five base-36 characters from a new id. Id 1 gives 7919, which is "63Z" in base
 * 36, so the code is "P0063Z". Only the last five characters are kept; as 7919 shares no factor
 * with 36, codes start to repeat only for ids 36^5 (60,466,176) apart.
 */
export function inviteCode(state: State): string {
  return `P${(nextId(state) * 7919).toString(36).toUpperCase().slice(-5).padStart(5, '0')}`;
}

export const contestRoutes: Record<string, Route> = {
  'get-challenges-by-category': {
    handle: ({ state, user, body }) => {
      const match = findMatch(state, body.matchkey);
      if (!match) return refusal('Match not found.');
      const contests = listed(state, match, slotOf(body));
      // Takes the team records out so that spreading `count` into the result adds just the two
      // totals.
      const { teams, ...count } = counts(state, user, match);
      const categories = state.categories
        .map((category) => {
          // Categories left without contests are filtered out afterwards. All leagues of a
          // category are sent even when there are more than three; is_view_more merely flags that
          // case.
          const leagues = contests.filter((c) => c.categoryId === category.id);
          return {
            contest_sub_text: category.subText,
            contest_type_image: category.image,
            contest_image_url: category.image,
            name: category.name,
            id: category.id,
            total_category_leagues: leagues.length,
            sort_order: category.id,
            status: 1,
            is_view_more: leagues.length > 3 ? 1 : 0,
            leagues: leagues.map((c) => contestWire(state, c, user.id)),
          };
        })
        .filter((c) => c.leagues.length > 0);
      return {
        status: 1,
        message: '',
        result: {
          total_contest: contests.length,
          ...count,
          team_id: teams[0]?.id ?? 0,
          categories,
          private_contest_size_text: 'Contest size can be 2 to 100 teams',
          private_contest_winning_size_text: 'Prize pool can be ₹0 to ₹10,000',
          private_contest_size_max: 100,
          private_contest_size_min: 2,
          private_contest_winning_size_max: 10000,
          private_contest_winning_size_min: 0,
        },
      };
    },
  },

  'get-challenges-new': {
    handle: ({ state, user, body }) => {
      const match = findMatch(state, body.matchkey);
      if (!match) return refusal('Match not found.');
      // Category 0, also used when none is sent, means all categories.
      const category = int(body.category_id) ?? 0;
      const fee = codes(body.entryfee);
      const win = codes(body.winning);
      const type = codes(body.contest_type);
      const size = codes(body.contest_size);
      // The filters combine with "and", while codes inside one filter combine with "or". Fees are
      // divided by 100 to match the rupee ranges. Type '1' asks for multi-entry and '2' for
      // confirmed contests; sending both accepts a contest that is either.
      const contests = listed(state, match, slotOf(body)).filter(
        (c) =>
          (category === 0 || c.categoryId === category) &&
          inAny(c.entryFeePaise / 100, fee, feeRanges) &&
          inAny(c.winAmount, win, winRanges) &&
          inAny(c.maximumUser, size, sizeRanges) &&
          (type.length === 0 ||
            (type.includes('1') && c.multiEntry === 1) ||
            (type.includes('2') && c.confirmed === 1)),
      );
      const { user_teams, joined_leagues } = counts(state, user, match);
      return {
        status: 1,
        message: '',
        result: { user_teams, joined_leagues, contest: contests.map((c) => contestWire(state, c, user.id)) },
      };
    },
  },

  myjoinedleauges: {
    handle: ({ state, user, body }) => {
      const match = findMatch(state, body.matchkey);
      if (!match) return refusal('Match not found.');
      // Starts from the user's joins and not from `listed`, so private contests appear here too.
      // The set keeps a contest entered with several teams from mattering twice.
      const ids = new Set(userJoins(state, user.id, match.key).map((j) => j.contestId));
      const { user_teams, joined_leagues } = counts(state, user, match);
      const contests = state.contests.filter((c) => ids.has(c.id));
      return {
        status: 1,
        message: '',
        result: { user_teams, joined_leagues, contest: contests.map((c) => contestWire(state, c, user.id)) },
      };
    },
  },

  getscorecards: {
    handle: ({ state, body }) => {
      const contest = findContest(state, body.challenge_id);
      if (!contest) return refusal('Contest not found.');
      return { status: 1, message: '', result: prizeRows(contest) };
    },
  },

  'get-free-teams-by-Challenge': {
    handle: ({ state, user, body }) => {
      const contest = findContest(state, body.challenge_id);
      if (!contest || contest.isOfferTeam !== 1) return refusal('No offer on this contest.');
      const teams = userTeams(state, user.id, contest.matchKey);
      // A user without teams still gets one row, "T1" marked Free. With teams, the first is Free
      // and the others show half the fee rounded down to rupees: 4900 paise gives an entry fee of
      // 49 and an offer of ₹24.
      const rows = (teams.length > 0 ? teams : [{ number: 1 }]).map((t, i) => ({
        team: `T${t.number}`,
        entryfee: Math.floor(contest.entryFeePaise / 100),
        offer: i === 0 ? 'Free' : `₹${Math.floor(contest.entryFeePaise / 200)}`,
      }));
      return { status: 1, message: '', result: rows };
    },
  },

  myusablebalance: {
    handle: ({ state, user, body }) => {
      // Runs the same plan as the join, so the quoted price follows the same rules, and nothing is
      // charged or stored. In the reply entry_fees covers the teams in one contest, while to_pay
      // and total_entry_fee cover all contests: 2 teams in 3 contests at ₹49 make 98 and 294
      // rupees.
      const plan = planJoin(state, user, body);
      if ('problem' in plan) return { status: 0, message: plan.problem, result: [], new_challenge_id: 0 };
      const contest = plan.contests[0];
      return {
        status: 1,
        message: '',
        new_challenge_id: 0,
        result: [
          {
            usablebalance: rupeeText(plan.bonusPaise),
            usertotalbalance: rupeeText(cashPaise(user)),
            marathon: 0,
            is_bonus: contest.isBonus,
            is_free_for_referrer: 0,
            entry_fees: rupeeText(contest.entryFeePaise * plan.teams.length),
            to_pay: rupeeNumber(plan.feePaise),
            is_gstbonus: 0,
            discount_amount: 0,
            total_entry_fee: rupeeText(plan.feePaise),
            to_pay_amount: `₹${rupeeText(plan.feePaise)}`,
            total_team: plan.teams.length,
            entry_fee_real_balance: rupeeText(cashPaise(user)),
            Usable_cash_bonus_stmt: 'Usable cash bonus',
            Usable_cash_bonus_amount: rupeeText(plan.bonusPaise),
            to_pay_stmt: 'To pay',
            terms_text: 'By joining this contest, you accept the terms and conditions.',
            total_team_text: `${plan.teams.length} team(s)`,
            total_entry_fee_text: 'Total entry fee',
            discount_amount_text: '',
            uti_balance_stmt: balanceStatement(plan),
            entry_fee_stmt: `Entry ₹${rupeeText(contest.entryFeePaise)} per team`,
            wallet_bonus: rupeeText(user.bonusPaise),
            wallet_gstbonus: '0.00',
          },
        ],
      };
    },
  },

  'joinleague-v2': {
    handle: ({ state, user, body }) => {
      const plan = planJoin(state, user, body);
      if ('problem' in plan) {
        // A full contest is answered with status 0 and the id of a replacement, or 0 if there is
        // none; other refusals use status 2. The user is not moved to the replacement and must
        // send a new join for it.
        if (plan.full) {
          const replacement = replacementFor(state, plan.full);
          return replacement
            ? {
                status: 0,
                new_challenge_id: replacement.id,
                message: 'This contest is full. We have found you a similar one.',
                result: [],
              }
            : { status: 0, new_challenge_id: 0, message: 'This contest is full.', result: [] };
        }
        return { status: 2, message: plan.problem, result: [] };
      }
      // Charging comes before copies are opened and joins are written, so a user who can't pay
      // leaves no empty contests or unpaid entries behind.
      if (!charge(user, plan.feePaise, plan.bonusPaise))
        return { status: 2, message: 'Insufficient balance. Please add cash to join.', result: [] };
      const contests = [
        ...plan.contests,
        ...Array.from({ length: plan.copies }, () => openCopy(state, plan.contests[0])),
      ];
      // Writes one join per team and contest. Each records the full entry fee of its contest,
      // bonus share included, so the paidPaise values add up to plan.feePaise.
      for (const contest of contests) {
        for (const team of plan.teams) {
          state.joins.push({
            id: nextId(state),
            contestId: contest.id,
            userId: user.id,
            teamId: team.id,
            points: '0',
            rank: 0,
            winPaise: 0,
            arrow: 'equal-arrow',
            paidPaise: contest.entryFeePaise,
          });
        }
      }
      // The whole request makes one transaction, put at the front of the list. Free contests make
      // none.
      if (plan.feePaise > 0) {
        user.transactions.unshift({
          id: nextId(state),
          transactionId: `TXN${nextId(state)}`,
          type: 'Game Debit',
          filter: 'Game',
          addPaise: 0,
          deductPaise: plan.feePaise,
          at: new Date(),
          status: 'success',
        });
      }
      const first = contests[0];
      return {
        status: 1,
        new_challenge_id: 0,
        message:
          contests.length > 1
            ? `Joined ${contests.length} contests successfully`
            : 'Contest Joined Successfully',
        result: [{ status: true, join_message: 'Joined', refercode: first.refercode, isjoined: 1 }],
      };
    },
  },

  'join-by-code': {
    handle: ({ state, user, body }) => {
      // Trimming and upper-casing both sides of the comparison lets users type a code in any case.
      const code = (text(body.getcode) ?? '').trim().toUpperCase();
      const contest = state.contests.find((c) => c.refercode.toUpperCase() === code);
      // Every outcome has status 1; the client must read the message inside `result`, and the
      // contest is filled in only when it can be opened.
      const outcome = (message: string, c?: Contest) => ({
        status: 1,
        message: '',
        result: [{ message, contest: c ? contestWire(state, c, user.id) : null }],
      });
      if (code === '' || !contest) return outcome('invalid code');
      const match = findMatch(state, contest.matchKey);
      // Checked before the closed test, so a user already in a single-entry contest gets "Already
      // used" even after the match starts. With multi-entry, an earlier join doesn't block opening
      // the contest again.
      if (contestJoins(state, contest.id).some((j) => j.userId === user.id) && contest.multiEntry !== 1)
        return outcome('Already used');
      if (!match || phase(match) !== 'upcoming' || joinedCount(state, contest) >= contest.maximumUser)
        return outcome('Challenge closed');
      // This just shows the contest. No join is written and nothing is charged here.
      return outcome('Challenge opened', contest);
    },
  },

  'create-challenge': {
    handle: ({ state, user, body }) => {
      const match = findMatch(state, body.matchkey);
      if (!match || phase(match) !== 'upcoming')
        return refusal('The match has started. Contests can not be created.');
      const size = int(body.maximum_user);
      const win = parseRupees(body.win_amount);
      const fee = parseRupees(body.entryfee);
      const name = (text(body.name) ?? '').trim();
      if (size === undefined || size < 2 || size > 100)
        return refusal('Contest size should be between 2 and 100.');
      // The limit is in paise: 1000000 is the ₹10,000 named in the message.
      if (win === undefined || win > 1000000) return refusal('Prize pool should be between ₹0 and ₹10,000.');
      if (fee === undefined) return refusal('Invalid entry fee.');
      // Anything but an array counts as no prize cards, which is accepted only when the prize pool
      // is zero.
      const cards = Array.isArray(body.pricecards) ? (body.pricecards as Json[]) : [];
      if (win > 0 && (cards.length === 0 || cards.length > size))
        return refusal('Please set the number of winners.');
      // An unreadable amount turns the sum into NaN. NaN fails every comparison, so the negated
      // `<=` below refuses it; rewriting that test as a plain `>` would let it through. The
      // tolerance is one paisa per card for rounding: ₹100 split into three times 33.33 sums to
      // 9999 against 10000, a gap of 1 where 3 is allowed.
      const sum = cards.reduce((s, c) => s + (parseRupees(c.winningAmmount) ?? Number.NaN), 0);
      if (win > 0 && !(Math.abs(sum - win) <= cards.length))
        return refusal('The prize breakup does not add up to the prize pool.');
      // Each card becomes a prize for a single rank, the first card for rank 1. Being private, the
      // contest stays out of the public lists and is shared by its invite code. The creator gets
      // no join from this.
      const contest = contestRecord({
        id: nextId(state),
        matchKey: match.key,
        categoryId: 0,
        name: name === '' ? `${user.team}'s contest` : name,
        entryFeePaise: fee,
        winAmount: Math.floor(win / 100),
        maximumUser: size,
        isFree: fee === 0 ? 1 : 0,
        prizes: cards.map((c, i) => ({
          from: i + 1,
          to: i + 1,
          pricePaise: parseRupees(c.winningAmmount) ?? 0,
        })),
        refercode: inviteCode(state),
        isPrivate: true,
        creatorId: user.id,
        slotId: int(body.slotes_id) ?? 0,
      });
      state.contests.push(contest);
      return {
        status: 1,
        message: 'Contest Created Successfully',
        result: [{ challengeid: contest.id, status: 1, contest: contestWire(state, contest, user.id) }],
      };
    },
  },

  'flaxible-getscore-cards': {
    handle: ({ state, body }: SignedInContext) => {
      const contest = findContest(state, body.challenge_id);
      if (!contest || contest.isFlexible !== 1) return { status: 0 };
      // The filled share of the places scales the current prizes: 25 joins out of 100 give 0.25,
      // so a pool of 1000 shows as 250.
      const fill = joinedCount(state, contest) / contest.maximumUser;
      // MaxFill lists these rows at full value and CurrentFill scales them by `fill`, rounding
      // each row down, so scaled rows can sum to less than the scaled pool. In CurrentFill, price
      // is a number in the 1st, 3rd, 5th row and a string in the others, so a reader must accept
      // both.
      const rows = prizeRows(contest);
      return {
        status: 1,
        result: {
          max_price_pool: `₹${contest.winAmount}`,
          current_price_pool: String(Math.floor(contest.winAmount * fill)),
          left_spot: String(contest.maximumUser - joinedCount(state, contest)),
          total_spot: String(contest.maximumUser),
          totalwinners: String(rows.reduce((s, r) => s + Number(r.winners), 0)),
          totalwinners_percentage: '20%',
          MaxFill: rows.map((r) => ({
            id: String(r.id),
            totalwinners: String(r.winners),
            price: String(r.price),
            start_position: r.start_position,
            total: String(r.total),
            first_rank_prize: String(rows[0]?.price ?? 0),
            is_gadget: 0,
            gadget_image: '',
          })),
          CurrentFill: rows.map((r, i) => ({
            totalwinners: String(r.winners),
            price:
              i % 2 === 0 ? Math.floor(Number(r.price) * fill) : String(Math.floor(Number(r.price) * fill)),
            start_position: r.start_position,
            total: String(Math.floor(Number(r.total) * fill)),
            min_position: i + 1,
            challenge_id: String(contest.id),
            matchkey: contest.matchKey,
            max_position: i + 1,
            winners: r.winners,
          })),
        },
      };
    },
  },
};
