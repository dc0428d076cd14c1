/**
 * The rules of joining a contest as pure functions: reading money texts exactly, the shortfall
 * decision of the "Join" button, the count field, the confirmation sheet's states, and what each
 * server answer of the flow leads to. Money is held in integer paise; an amount to pay with more
 * than two decimals is kept exact for the comparison with the balance.
 */
import type { BalanceResponse } from '../api/models/balance';
import type { ContestDetailResponse, JoinContestResponse } from '../api/models/contestDetails';
import { wireTextForm } from '../api/wire';
import {
  exceedsPaise,
  moneyTextPaise,
  paiseDecimalText,
  parseExactDecimal,
  roundedPaise,
  type ExactDecimal,
} from '../shell/money';

/**
 * The amount to pay of `to_pay_amount` ("₹49.5"): the piece after the first "₹", read as a
 * decimal number; undefined when there is no such piece or it is not a number.
 */
export function amountToPay(toPayAmount: unknown): ExactDecimal | undefined {
  if (toPayAmount === undefined || toPayAmount === null) return undefined;
  const pieces = wireTextForm(toPayAmount).split('₹');
  if (pieces.length < 2) return undefined;
  return parseExactDecimal(pieces[1]);
}

/** What the last successful balance check said, in paise where it is money. */
export interface JoinFigures {
  totalBalancePaise: number;
  usableBalancePaise: number;
  entryFee: string;
  toPayAmount: unknown;
  balanceStatement?: string;
}

export type JoinDecision =
  /** The amount to pay cannot be read: the button does nothing. */
  | { kind: 'none' }
  /** The balance is short: add cash, preset with the shortfall. */
  | { kind: 'short'; presetAmount: string; shortfallPaise: number }
  | { kind: 'join' };

/**
 * The "Join" button's test. With `isBonus` 1 the usable balance counts together with the total
 * balance, otherwise the total balance alone. An amount equal to the balance is enough. The
 * shortfall is taken from the amount rounded to the paisa.
 */
export function joinDecision(figures: JoinFigures, isBonus: number): JoinDecision {
  const amount = amountToPay(figures.toPayAmount);
  if (amount === undefined) return { kind: 'none' };
  const balance =
    isBonus === 1 ? figures.usableBalancePaise + figures.totalBalancePaise : figures.totalBalancePaise;
  if (!exceedsPaise(amount, balance)) return { kind: 'join' };
  const shortfallPaise = roundedPaise(amount) - balance;
  return { kind: 'short', shortfallPaise, presetAmount: paiseDecimalText(shortfallPaise) };
}

/** The largest number of contests the count field takes. */
export const MAX_JOIN_COUNT = 999;

/** What the count field keeps of what was typed: digits only, no leading zeros, at most three. */
export function countFieldText(typed: string): string {
  return typed.replace(/\D/g, '').replace(/^0+/, '').slice(0, 3);
}

/** The count that a field text stands for: an empty field counts as "1". */
export function countOfField(fieldText: string): string {
  const text = countFieldText(fieldText);
  return text === '' ? '1' : text;
}

/** A count text of 1 to 999 in plain digits, or undefined. */
export function validJoinCount(text: unknown): string | undefined {
  if (typeof text !== 'string' || !/^\d{1,3}$/.test(text.trim())) return undefined;
  const count = Number(text.trim());
  return count >= 1 && count <= MAX_JOIN_COUNT ? String(count) : undefined;
}

/**
 * The sheet's default count: the first entry of the count list of the application settings, or
 * "1" when that entry is not a count. Undefined for an empty list: no sheet can open then.
 */
export function defaultJoinCount(countList: readonly string[]): string | undefined {
  if (countList.length === 0) return undefined;
  return validJoinCount(countList[0]) ?? '1';
}

/**
 * The figures of a balance answer: status 1 and a first item whose `usertotalbalance` and
 * `usablebalance` are JSON strings holding numbers, whose `entry_fees` is a JSON string, and
 * which carries `is_bonus`. Anything else is no answer to show.
 */
export function balanceFigures(answer: BalanceResponse): JoinFigures | undefined {
  if (answer.status !== 1) return undefined;
  const item = answer.result?.[0];
  if (item === undefined) return undefined;
  const totalBalancePaise = moneyTextPaise(item.usertotalbalance);
  const usableBalancePaise = moneyTextPaise(item.usablebalance);
  if (totalBalancePaise === undefined || usableBalancePaise === undefined) return undefined;
  if (item.is_bonus === undefined || typeof item.entry_fees !== 'string') return undefined;
  return {
    totalBalancePaise,
    usableBalancePaise,
    entryFee: item.entry_fees,
    toPayAmount: item.to_pay_amount,
    balanceStatement: item.uti_balance_stmt,
  };
}

export type JoinOutcome =
  /** Joined: refresh the balances, then tell the caller. */
  | { kind: 'joined'; message: string; isJoined: number; referCode: string }
  /** The server refused this join: show its message, tell nobody. */
  | { kind: 'refused'; message: string }
  /** A replacement contest was offered: show the message and check the balance against it. */
  | { kind: 'replaced'; message: string; newChallengeId: number }
  /** No replacement: show the message and close the calling page. */
  | { kind: 'closeCaller'; message: string }
  /** Any other answer: show the message and tell the caller it did not join. */
  | { kind: 'failed'; message: string }
  /** An answer without the values the flow needs: stop. */
  | { kind: 'stop' };

/** What a join answer leads to. */
export function joinOutcome(answer: JoinContestResponse): JoinOutcome {
  const result = answer.result ?? [];
  if (answer.status === 1 && result.length > 0) {
    const item = result[0];
    if (item.status === undefined) return { kind: 'stop' };
    if (item.status === false) {
      return { kind: 'refused', message: answer.message || item.join_message || '' };
    }
    if (item.isjoined === undefined || item.refercode === undefined) return { kind: 'stop' };
    return {
      kind: 'joined',
      message: answer.message ?? '',
      isJoined: item.isjoined,
      referCode: item.refercode,
    };
  }
  if (answer.status === 0) {
    if (answer.new_challenge_id === undefined || answer.message === undefined) return { kind: 'stop' };
    return answer.new_challenge_id !== 0
      ? { kind: 'replaced', message: answer.message, newChallengeId: answer.new_challenge_id }
      : { kind: 'closeCaller', message: answer.message };
  }
  if (answer.message === undefined) return { kind: 'stop' };
  return { kind: 'failed', message: answer.message };
}

/** Told when a balance check gave no figures to show: the server's refusal, else the failure notice. */
export function balanceRefusalText(answer: BalanceResponse, failureNotice: string): string {
  const message = answer.status !== 1 ? (answer.message ?? '').trim() : '';
  return message !== '' ? message : failureNotice;
}

/** Told after a join whose answer was lost, once the reload showed the entry. */
export const JOIN_FOUND_MESSAGE = 'You have joined the contest.';
/** Told after a join whose answer was lost, once the reload showed no entry. */
export const JOIN_NOT_FOUND_MESSAGE = 'You have not joined the contest. Please try again.';
/** Told when neither the join's answer nor the reload came back. */
export const JOIN_UNCONFIRMED_MESSAGE =
  'We could not confirm your join. Check My Contests before you try again.';

/** The team ids of a join's `teamid`: one id, or several each followed by ",". */
export function joinTeamIds(teamId: string): Set<number> {
  const ids = new Set<number>();
  for (const piece of teamId.split(',')) {
    const text = piece.trim();
    if (/^\d+$/.test(text)) ids.add(Number(text));
  }
  return ids;
}

export interface FoundJoin {
  joined: boolean;
  /** The contest code of the entry, "" when none was found. */
  referCode: string;
}

/**
 * Whether the first leaderboard page of a contest (the user's own entries come first) shows an
 * entry of the user with one of the join's teams. Undefined when the answer says nothing.
 */
export function joinFoundIn(
  answer: ContestDetailResponse,
  userId: number,
  teamId: string,
): FoundJoin | undefined {
  if (answer.status !== 1 || answer.result === undefined) return undefined;
  const teams = joinTeamIds(teamId);
  const entry = (answer.result.contest ?? []).find(
    (row) =>
      (row.userid === userId || row.isjoined === true) && row.team_id !== undefined && teams.has(row.team_id),
  );
  return entry === undefined
    ? { joined: false, referCode: '' }
    : { joined: true, referCode: entry.refercode ?? '' };
}

/**
 * The confirmation sheet while it is open. Every balance check gets a serial; only the answer of
 * the latest applies, and "Join" waits until the figures belong to the selected count.
 */
export interface JoinSheetState {
  open: boolean;
  selectedCount: string;
  fieldText: string;
  figures: JoinFigures;
  /** The count the figures were worked out for; undefined after a failed check. */
  figuresCount: string | undefined;
  /** Serial of the latest check started. */
  latestCheck: number;
  /** True while the latest check has not answered. */
  checkPending: boolean;
}

export type JoinSheetEvent =
  | { type: 'countPicked'; count: string }
  | { type: 'fieldChanged'; text: string }
  | { type: 'checkAnswered'; serial: number; figures: JoinFigures }
  | { type: 'checkFailed'; serial: number }
  /** Back from add cash, or Join pressed after a failed check: check the selected count again. */
  | { type: 'checkAgain' }
  | { type: 'closed' };

export interface JoinSheetStep {
  state: JoinSheetState;
  /** A balance check to start for this count, under this serial. */
  check?: { serial: number; count: string };
}

/** The sheet as it opens, after the check made with its default count. */
export function openedSheet(defaultCount: string, figures: JoinFigures): JoinSheetState {
  return {
    open: true,
    selectedCount: defaultCount,
    fieldText: '',
    figures,
    figuresCount: defaultCount,
    latestCheck: 0,
    checkPending: false,
  };
}

function startCheck(state: JoinSheetState, changes: Partial<JoinSheetState>): JoinSheetStep {
  const next = { ...state, ...changes, latestCheck: state.latestCheck + 1, checkPending: true };
  return { state: next, check: { serial: next.latestCheck, count: next.selectedCount } };
}

/** One event of the open sheet; a closed sheet takes no more events. */
export function joinSheetStep(state: JoinSheetState, event: JoinSheetEvent): JoinSheetStep {
  if (!state.open) return { state };
  switch (event.type) {
    case 'countPicked': {
      const count = validJoinCount(event.count);
      if (count === undefined) return { state };
      return startCheck(state, { selectedCount: count });
    }
    case 'fieldChanged': {
      const fieldText = countFieldText(event.text);
      if (fieldText === state.fieldText) return { state };
      return startCheck(state, { fieldText, selectedCount: countOfField(fieldText) });
    }
    case 'checkAnswered':
      if (event.serial !== state.latestCheck) return { state };
      return {
        state: { ...state, figures: event.figures, figuresCount: state.selectedCount, checkPending: false },
      };
    case 'checkFailed':
      if (event.serial !== state.latestCheck) return { state };
      return { state: { ...state, figuresCount: undefined, checkPending: false } };
    case 'checkAgain':
      return startCheck(state, {});
    case 'closed':
      return { state: { ...state, open: false, checkPending: false } };
  }
}

export type JoinPress =
  /** A check is still out: nothing happens. */
  | { kind: 'wait' }
  /** The figures are not those of the selected count (the last check failed): check again. */
  | { kind: 'recheck' }
  | { kind: 'none' }
  | { kind: 'short'; presetAmount: string }
  | { kind: 'join'; count: string };

/** What a press of "Join" does in this state. */
export function joinPress(state: JoinSheetState, isBonus: number): JoinPress {
  if (!state.open || state.checkPending) return { kind: 'wait' };
  if (state.figuresCount !== state.selectedCount) return { kind: 'recheck' };
  const decision = joinDecision(state.figures, isBonus);
  if (decision.kind === 'short') return { kind: 'short', presetAmount: decision.presetAmount };
  if (decision.kind === 'none') return { kind: 'none' };
  return { kind: 'join', count: state.selectedCount };
}

/** The left text of the fee line. */
export function feeLineLabel(entryFee: string, count: string, countChoice: boolean): string {
  return countChoice ? `Entry Fees ( ₹${entryFee} x ${count}): ` : 'Entry Fees: ';
}

/** The text of `to_pay_amount` as shown; "" when absent. */
export function toPayText(toPayAmount: unknown): string {
  return toPayAmount === undefined || toPayAmount === null ? '' : wireTextForm(toPayAmount);
}

/** The toast when the invitation went to the clipboard instead of a share sheet. */
export function copiedInvitationText(referCode: string): string {
  return referCode === '' ? 'Invitation copied' : `Invitation copied. Contest code: ${referCode}`;
}

/** The invitation text of a contest. */
export function invitationText(referCode: string, matchTitle: string, downloadUrl: string): string {
  return (
    'Hi, Inviting you to join ' +
    'Quorvex' +
    ' and play fantasy sports to win cash daily.\n' +
    'Use Contest code - ' +
    referCode +
    '\nTo join this Exclusive invite-only contest on ' +
    'Quorvex' +
    ' for the ' +
    matchTitle +
    ' match, Download App from~ ' +
    downloadUrl
  );
}
