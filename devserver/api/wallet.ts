/*
 * Moves money between a user's balances and reports on it: withdrawals, transfers, history, promo
 * codes, bank details and the affiliate pages. Balances are whole paise on the user object and are
 * turned into rupees only for replies and messages. The handlers that move money follow one order:
 * parse, refuse if anything is wrong, change the balances, then add a history entry through
 * record. Both bank and USDT withdrawals go through withdraw, so its limits hold for each of them.
 * A new bank account resets the verification that bank withdrawals depend on.
 */
import type { Route, SignedInContext } from '../context';
import { int, refusal, text } from '../context';
import { indiaDate, indiaDateTime, indiaDayRange } from '../clock';
import { parseRupees, rupeeNumber, rupeeText } from '../money';
import { transactionWire } from '../records';
import type { User } from '../store';
import { nextId } from '../store';

const historyPageSize = 10;
/**
 * In rupees the limits are ₹200 and ₹100,000. USDT has a higher minimum of its own inside
 * withdraw.
 */
const minWithdrawPaise = 20000;
const maxWithdrawPaise = 10000000;

/**
 * A bound that is missing, empty or not a string leaves that side open. The start is included and
 * the end is exclusive, but the end is the second bound of the end date's own range, so the same
 * date on both sides still covers that day.
 */
function inRange(at: Date, start: unknown, end: unknown): boolean {
  const from = typeof start === 'string' && start !== '' ? indiaDayRange(start) : undefined;
  const to = typeof end === 'string' && end !== '' ? indiaDayRange(end) : undefined;
  return (!from || at.getTime() >= from[0]) && (!to || at.getTime() < to[1]);
}

/**
 * Only writes the history; the caller has to change the balance itself. Entries go in at the
 * front, and mytransaction depends on that because it pages through the list without sorting.
 */
function record(
  user: User,
  ctx: SignedInContext,
  type: string,
  filter: User['transactions'][number]['filter'],
  addPaise: number,
  deductPaise: number,
): void {
  user.transactions.unshift({
    id: nextId(ctx.state),
    transactionId: `TXN${nextId(ctx.state)}`,
    type,
    filter,
    addPaise,
    deductPaise,
    at: new Date(),
    status: 'success',
  });
}

/**
 * Returns the first thing that stands in the way, or undefined when the user may withdraw to the
 * bank. The mobile number is checked first, so a user lacking both is told about that one.
 */
function bankReady(user: User): string | undefined {
  if (user.mobileVerify !== 1) return 'Please verify your mobile number first.';
  if (user.bankVerify !== 1) return 'Please verify your bank account first.';
  return undefined;
}

/** The instant bank withdrawal, as the app names it ("bank_instant") and as older callers did. */
const isInstant = (type: unknown) => type === 'bank_instant' || type === 'instant';

/**
 * Works out what is left after the ₹5 instant fee and the TDS. An instant ₹12,000 is 1,200,000
 * paise: the fee is 500, the TDS is 30 percent of the 200,000 above the threshold, which is
 * 60,000, and 1,139,500 paise or ₹11,395 remains.
 */
function tdsFigures(amountPaise: number, instant: boolean) {
  const instantPaise = instant ? 500 : 0;
  // Only the part above ₹10,000 is charged, so exactly ₹10,000 gives no TDS. Rounding keeps the
  // result in whole paise.
  const tdsPaise = amountPaise > 1000000 ? Math.round((amountPaise - 1000000) * 0.3) : 0;
  return { instantPaise, tdsPaise, totalPaise: amountPaise - instantPaise - tdsPaise };
}

/** The bank or USDT withdrawal itself, shared by the JSON and the multipart call. */
export function withdraw(
  ctx: SignedInContext,
  amountPaise: number | undefined,
  method: 'bank' | 'instant' | 'usdt',
): { ok: true; id: string } | { ok: false; message: string } {
  const { user } = ctx;
  // All checks come before the first change, so a refused request leaves the user as it was. This
  // one also deals with the undefined that stands for an amount that could not be parsed.
  if (amountPaise === undefined || amountPaise <= 0)
    return { ok: false, message: 'Please enter a valid amount.' };
  // The mobile and bank checks apply to both bank methods, while USDT skips them.
  if (method !== 'usdt') {
    const problem = bankReady(user);
    if (problem) return { ok: false, message: problem };
  }
  // The minimum is ₹500 for USDT and ₹200 for the bank methods; the maximum below is shared.
  const min = method === 'usdt' ? 50000 : minWithdrawPaise;
  if (amountPaise < min) return { ok: false, message: `Minimum withdrawal amount is ₹${min / 100}` };
  if (amountPaise > maxWithdrawPaise)
    return { ok: false, message: `Maximum withdrawal amount is ₹${maxWithdrawPaise / 100}` };
  // Only winnings can be withdrawn, not the deposit balance. Taking out the whole of the winnings
  // is allowed.
  if (amountPaise > user.winningPaise)
    return { ok: false, message: `Insufficient balance. Available: ₹${rupeeText(user.winningPaise)}` };
  // The amount leaves the balance now, while the request is still pending, so it cannot be
  // requested twice. Nothing is awaited between the check above and this line, so another request
  // cannot slip in between them.
  user.winningPaise -= amountPaise;
  const id = `WD${nextId(ctx.state)}`;
  // The request goes in the withdrawals list, which withdraw-list shows, and the next line adds a
  // separate entry to the transaction history. Both are needed for the two screens to agree.
  user.withdrawals.unshift({ requestId: id, amountPaise, at: new Date(), status: 'Pending', method });
  record(user, ctx, method === 'usdt' ? 'USDT Withdrawal' : 'Withdrawal', 'Withdraw', 0, amountPaise);
  return { ok: true, id };
}

export const walletRoutes: Record<string, Route> = {
  mytransaction: {
    handle: ({ user, body }) => {
      const filter = text(body.filter_type) ?? 'All';
      // A filter has to equal the entry's own filter exactly, and All, also used when none is
      // sent, lets everything through. The dates are passed on as received, since inRange copes
      // with missing ones.
      const matching = user.transactions.filter(
        (t) =>
          (filter === 'All' || (filter === 'Withdraw' ? t.filter === 'Withdraw' : t.filter === filter)) &&
          inRange(t.at, body.start_date, body.end_date),
      );
      // Pages count from 1, and zero or a negative number is raised to 1. Page 3 takes entries 20
      // to 29; a page past the end has empty data, while the total still gives the number of
      // matches.
      const page = Math.max(1, int(body.page) ?? 1);
      return {
        status: 1,
        message: '',
        result: {
          per_page: historyPageSize,
          total: matching.length,
          current_page: page,
          data: matching.slice((page - 1) * historyPageSize, page * historyPageSize).map(transactionWire),
        },
      };
    },
  },

  'withdraw-list': {
    // A status that is missing, null or All keeps every request; otherwise it must equal the
    // stored status, including its capital letter, as in Pending.
    handle: ({ user, body }) => ({
      status: 1,
      message: '',
      result: {
        per_page: 50,
        total: user.withdrawals.length,
        current_page: 1,
        data: user.withdrawals
          .filter(
            (w) =>
              inRange(w.at, body.start_date, body.end_date) &&
              (body.status === 'All' ||
                body.status === undefined ||
                body.status === null ||
                w.status === body.status),
          )
          .map((w) => ({
            withdraw_request_id: w.requestId,
            amount: rupeeText(w.amountPaise),
            created: indiaDateTime(w.at),
            status: w.status,
          })),
      },
    }),
  },

  getpromocode: {
    // Uses the same limit as verify-promo-code: a promo counts as expired from the exact moment of
    // its expiry time, so a code listed here is not refused there as expired unless time runs out
    // in between.
    handle: ({ state }) => ({
      status: 1,
      message: '',
      addcash_comment: 'Offers are credited as cash bonus.',
      result: {
        data: state.promos
          .filter((p) => p.expires.getTime() > Date.now())
          .map((p) => ({
            id: p.id,
            code: p.code,
            expire_date: indiaDate(p.expires),
            description: p.description,
            title: p.title,
          })),
      },
    }),
  },

  'verify-promo-code': {
    handle: ({ state, user, body }) => {
      // The input is trimmed and put in upper case, but the stored code is compared as it is, so
      // promo codes have to be stored in upper case to be found.
      const code = (text(body.promo) ?? '').trim().toUpperCase();
      const amount = parseRupees(body.amount);
      const promo = state.promos.find((p) => p.code === code);
      if (!promo) return refusal('Invalid promo code.');
      // The code is looked up before its expiry is checked, so that an unknown code and an expired
      // one get different messages.
      if (promo.expires.getTime() <= Date.now()) return refusal('This promo code has expired.');
      if (amount === undefined || amount < promo.minPaise)
        return refusal(`Add at least ₹${promo.minPaise / 100} to use this code.`);
      // The same formula as bonusFor in the uploads code, which sets the bonus on the order.
      // Change both together, or the user is promised one bonus and given another. At 20 percent,
      // ₹250 earns ₹50, unless the promo's maximum is lower.
      const bonusPaise = Math.min(promo.maxBonusPaise, Math.floor((amount * promo.bonusPercent) / 100));
      // Only remembers the code and its bonus on the user, replacing an earlier one. No balance
      // changes here.
      user.appliedPromo = { code, bonusPaise };
      // The message gives the exact bonus, while the amount field is cut to whole rupees: 1250
      // paise is ₹12.50 in the text and 12 in the field.
      return {
        status: 1,
        promo_id: promo.id,
        message: `Promo code applied. You get ₹${rupeeText(bonusPaise)} bonus.`,
        amount: Math.floor(bonusPaise / 100),
        token: null,
      };
    },
  },

  seebankdetails: {
    handle: ({ user, body }) => {
      if (!user.bank) return refusal('Please add your bank account first.');
      // The type only selects the text about timing and the fee; the account fields are the same
      // for both kinds.
      const instant = isInstant(body.type);
      return {
        status: 1,
        message: '',
        result: [
          {
            image: '',
            imagetype: '',
            accno: user.bank.accountNumber,
            bankbranch: user.bank.branch,
            bankname: user.bank.bankName,
            state: user.bank.state,
            ifsc: user.bank.ifsc,
            ac_holder_name: user.bank.holderName,
            comment: user.bankComment,
            status: user.bankVerify,
            content: instant
              ? '<p>Instant withdrawals reach your account within <b>30 minutes</b>. A fee of ₹5 applies.</p>'
              : '<p>Withdrawals reach your account within <b>24 hours</b> on working days.</p>',
            withdraw_time_limit: '24 hours',
          },
        ],
      };
    },
  },

  'withdrwal-tds-popup': {
    handle: ({ user, body }) => {
      const amount = parseRupees(body.amount);
      if (amount === undefined || amount <= 0) return refusal('Please enter a valid amount.');
      if (amount > user.winningPaise)
        return refusal(`Insufficient balance. Available: ₹${rupeeText(user.winningPaise)}`);
      const instant = isInstant(body.payment_type);
      // Nothing is changed by this call: it only fills the summary with figures, and the money
      // moves when request-withdraw is called.
      const f = tdsFigures(amount, instant);
      return {
        status: 1,
        message: '',
        result: {
          heading: 'Withdrawal Summary',
          text: 'TDS applies to net winnings above ₹10,000.',
          withdrawal_amt_text: 'Withdrawal Amount',
          withdrawal_amt: `₹${rupeeText(amount)}`,
          tds_save_text: 'You saved TDS on this withdrawal!',
          tds_amt: rupeeText(f.tdsPaise),
          is_instant: instant ? '1' : '0',
          instant_text: 'Instant Charges',
          instant_charges: `₹${rupeeText(f.instantPaise)}`,
          tds_text: 'TDS (30%)',
          tds_charges: `₹${rupeeText(f.tdsPaise)}`,
          tds_rebate_text: 'TDS Rebate',
          tds_rebate: `₹${rupeeText(f.tdsPaise === 0 ? 0 : 0)}`,
          tds_rebate_small_text: 'Rebate on TDS already paid this year',
          total_amt_text: 'You Will Receive',
          total_amt: `₹${rupeeText(f.totalPaise)}`,
          is_tds_rebate: f.tdsPaise === 0 ? '1' : '0',
        },
      };
    },
  },

  'request-withdraw': {
    handle: (ctx) => {
      // Any payment type that isInstant does not recognise, including a missing one, is handled as
      // an ordinary bank withdrawal.
      const outcome = withdraw(
        ctx,
        parseRupees(ctx.body.amount),
        isInstant(ctx.body.payment_type) ? 'instant' : 'bank',
      );
      if (!outcome.ok) return refusal(outcome.message);
      // The balances are read after the withdrawal, so the winnings shown are already reduced. The
      // amount field holds the deposit balance, not the sum withdrawn.
      return {
        status: 1,
        message: 'Withdrawal request submitted.',
        result: {
          msg: 'Your withdrawal request has been submitted.',
          amount: rupeeNumber(ctx.user.depositPaise),
          wining: rupeeNumber(ctx.user.winningPaise),
          status: 1,
          withdraw_request_id: outcome.id,
        },
      };
    },
  },

  winningToCash: {
    handle: (ctx) => {
      const { user } = ctx;
      const amount = parseRupees(ctx.body.amount);
      // The check is in paise, so 1000 is the ₹10 of the message.
      if (amount === undefined || amount < 1000) return refusal('Minimum transfer amount is ₹10');
      if (amount > user.winningPaise)
        return refusal(`Insufficient winnings. Available: ₹${rupeeText(user.winningPaise)}`);
      // Moving winnings to the deposit balance earns 5 percent on top, rounded down to a whole
      // paisa: ₹100 adds ₹105, and 1010 paise earns 50 extra.
      const extra = Math.floor(amount * 0.05);
      // Winnings fall by the amount alone while the deposit rises by the amount and the extra, and
      // the history shows that larger sum as a single addition.
      user.winningPaise -= amount;
      user.depositPaise += amount + extra;
      record(user, ctx, 'Winnings To Cash', 'Deposit', amount + extra, 0);
      return {
        status: 1,
        message: 'Transferred successfully.',
        result: {
          msg: `₹${rupeeText(amount + extra)} added to your deposit balance.`,
          amount: rupeeNumber(user.depositPaise),
          wining: rupeeNumber(user.winningPaise),
          status: 1,
          withdraw_request_id: `WT${nextId(ctx.state)}`,
        },
      };
    },
  },

  'request-deposite': {
    handle: (ctx) => {
      const { user } = ctx;
      const amount = parseRupees(ctx.body.amount);
      if (amount === undefined || amount <= 0) return refusal('Please enter a valid amount.');
      // The affiliate balance is the limit here, and it may be emptied completely. Unlike
      // winningToCash there is no extra, so the deposit balance gains exactly what is taken.
      if (amount > user.affiliatePaise)
        return refusal(`Insufficient affiliate balance. Available: ₹${rupeeText(user.affiliatePaise)}`);
      user.affiliatePaise -= amount;
      user.depositPaise += amount;
      record(user, ctx, 'Affiliate Commission Transfer', 'Affiliate', amount, 0);
      return { status: 1, message: 'Affiliate commission transferred to your deposit balance.' };
    },
  },

  'all-verify': {
    // The bank data is null until an account has been entered; after that it mirrors what
    // bank-verify stored, together with the current verification state.
    handle: ({ user }) => ({
      status: 1,
      message: '',
      result: {
        email_verify: user.emailVerify,
        pan_verify: user.panVerify,
        bank_verify: user.bankVerify,
        upi_verify: -1,
        mobile_verify: user.mobileVerify,
        aadhar_verify: -1,
        address_verify: -1,
        pan_data: {
          pan_holder_name: user.username,
          pan_number: 'ABCDE1234F',
          pan_dob: user.dob,
          pan_image: '',
        },
        bank_data: user.bank
          ? {
              account_number: Number(user.bank.accountNumber),
              ifsc: user.bank.ifsc,
              bankname: user.bank.bankName,
              bank_branch: user.bank.branch,
              state: user.bank.state,
              bank_image: '',
              comment: user.bankComment,
              name: user.bank.holderName,
            }
          : null,
        bank_comment: user.bankComment,
        upi_comment: '',
        upi_id: '',
        address_type: '',
        address_id: '',
        pan_comment: '',
        is_bank_edit: user.isBankEdit,
        withdarw_announcement_text: '',
        withdraw_announcement_show: '0',
        aadhar_comment: '',
        aadhar_data: null,
      },
    }),
  },

  'bank-verify': {
    handle: ({ user, body }) => {
      const accno = (text(body.accno) ?? '').trim();
      const ifsc = (text(body.ifsc) ?? '').trim().toUpperCase();
      const bankName = (text(body.bankname) ?? '').trim();
      const holder = (text(body.ac_holder_name) ?? '').trim();
      // The account number is 9 to 18 digits with nothing in between, as only the outer spaces
      // have been trimmed.
      if (!/^\d{9,18}$/.test(accno)) return refusal('Please enter a valid account number.');
      // Four letters, a zero, then six letters or digits. The code was put in upper case above, so
      // lower-case input passes.
      if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return refusal('Please enter a valid IFSC code.');
      if (bankName === '' || holder === '') return refusal('Please fill in every field.');
      // A verified account can be replaced only when isBankEdit is 1. An account that is not
      // verified yet can be sent again freely.
      if (user.bankVerify === 1 && user.isBankEdit !== 1)
        return refusal('Your bank account is already verified.');
      // Replaces the whole record, so the branch and state of an earlier account are cleared and
      // not carried over to the new one.
      user.bank = { accountNumber: accno, ifsc, bankName, holderName: holder, branch: '', state: '' };
      // New details count as unverified. From here bankReady refuses bank withdrawals until the
      // value is 1 again, while USDT withdrawals are not affected. The old comment is cleared as
      // it belonged to the previous details.
      user.bankVerify = 0;
      user.bankComment = '';
      return {
        status: 1,
        message: '',
        result: { msg: 'Bank details submitted for verification.', status: 1 },
      };
    },
  },

  'affiliate/statement': {
    handle: ({ user, body, state }) => {
      const filter = text(body.filter_type) ?? 'today';
      // Lists at most the first five referrals, with the turnover shown as ten times the earning:
      // ₹50 earned appears with ₹500. Dates that were not sent default to the day of state.now and
      // not to the system clock.
      return {
        status: 1,
        message: '',
        result: {
          statements: user.referrals.slice(0, 5).map((r) => ({
            user: r.username,
            turnover: rupeeText(r.amountPaise * 10),
            earning: rupeeText(r.amountPaise),
          })),
          summary: {
            total_referral: user.referrals.length,
            total_turnover: 154000.5,
            total_earning: '3200.00',
            total_investment: 82000,
            total_deposit: 150,
            total_winning: '12000',
            total_profit: 70000,
            total_bonus: '0',
            total_credited: 2880,
            total_pending: rupeeText(user.casinoBonusPaise),
          },
          wallet: { casino_affiliate_bonus: rupeeNumber(user.casinoBonusPaise) },
          filter: {
            type: filter,
            start_date: text(body.start_date) ?? indiaDate(state.now),
            end_date: text(body.end_date) ?? indiaDate(state.now),
          },
        },
      };
    },
  },

  'affiliate/transfer-to-winning': {
    handle: (ctx) => {
      const { user } = ctx;
      if (user.casinoBonusPaise <= 0) return refusal('No casino affiliate bonus to transfer.');
      // Taken before anything changes. The values are formatted strings, so the updates below
      // cannot alter them.
      const before = {
        casino_affiliate_bonus: rupeeText(user.casinoBonusPaise),
        winning: rupeeText(user.winningPaise),
        total_available: rupeeText(user.depositPaise + user.winningPaise),
      };
      // Copied first because the bonus is set to zero two lines on, and the history entry and the
      // reply still need the amount.
      const amount = user.casinoBonusPaise;
      user.winningPaise += amount;
      user.casinoBonusPaise = 0;
      record(user, ctx, 'Casino Affiliate Transfer', 'Winning', amount, 0);
      // The available total leaves out the casino bonus, so it grows by the transfer. With ₹100
      // deposit, ₹50 winnings and ₹20 bonus it goes from 150 to 170.
      return {
        status: 1,
        message: 'Casino affiliate bonus transferred to winnings.',
        result: {
          casino_affiliate_bonus: '0.00',
          transfer_amount: rupeeText(amount),
          transaction_id: `CAT${nextId(ctx.state)}`,
          previous_balance: before,
          after_balance: {
            casino_affiliate_bonus: '0.00',
            winning: rupeeText(user.winningPaise),
            total_available: rupeeText(user.depositPaise + user.winningPaise),
          },
        },
      };
    },
  },
};
