/**
 * The rules of the wallet page and the home page's Account tab as pure functions: the winnings
 * button (withdraw or verify first, greyed when withdrawal is closed), the choices of the withdraw
 * options dialog, the amount texts of the cards and dialogs, and the affiliate transfer's amount.
 * Amounts are texts shown as the server sent them; nothing here does arithmetic on rupees.
 */
import type { MyBalanceResultItem } from '../api/models/balance';
import { isWireNumber, wireTextForm } from '../api/wire';
import { shownBalance } from './balance';

/** The two withdraw switches of the page: "1" opens that way of withdrawing. */
export interface WithdrawSwitches {
  /** Bank withdrawal ("is_withdraw"). */
  bank: string;
  /** Instant bank withdrawal ("is_inst_withdraw"). */
  instant: string;
}

type VerifyFields = Pick<MyBalanceResultItem, 'mobile_verify' | 'bank_verify'>;

/** Both the mobile number and the bank account are approved (an absent state is not approved). */
export function isVerified(record: VerifyFields): boolean {
  return record.mobile_verify === 1 && record.bank_verify === 1;
}

/** At least one bank switch is "1" (plain text comparison). */
export function isWithdrawOpen(switches: WithdrawSwitches): boolean {
  return switches.bank === '1' || switches.instant === '1';
}

export const WITHDRAW_LABEL = 'Withdraw';
export const VERIFY_ACCOUNT_LABEL = 'Verify Account';
export const WITHDRAW_UNAVAILABLE_TOAST = 'Currently withdraw service is not available.';

export interface WinningsButtonLook {
  label: typeof WITHDRAW_LABEL | typeof VERIFY_ACCOUNT_LABEL;
  /** Greyed, yet still tappable: a verified user while withdrawal is closed. */
  greyed: boolean;
}

/** The winnings card's button: its label and whether it is greyed. */
export function winningsButtonLook(record: VerifyFields, switches: WithdrawSwitches): WinningsButtonLook {
  const verified = isVerified(record);
  return {
    label: verified ? WITHDRAW_LABEL : VERIFY_ACCOUNT_LABEL,
    greyed: verified && !isWithdrawOpen(switches),
  };
}

/** What a tap on the winnings button does. */
export type WinningsTap = 'verify' | 'unavailable' | 'options';

export function winningsTap(record: VerifyFields, switches: WithdrawSwitches): WinningsTap {
  if (!isVerified(record)) return 'verify';
  return isWithdrawOpen(switches) ? 'options' : 'unavailable';
}

/** What the withdraw options dialog is built from, taken when it opens. */
export interface WithdrawDialogInput {
  winningsText: string;
  bank: boolean;
  instant: boolean;
  usdt: boolean;
  /** Absent when the server sent none; the dialog then uses its own label. */
  usdtLabel?: string;
}

export function withdrawDialogInput(
  record: Pick<MyBalanceResultItem, 'winning' | 'usdt_withdraw_button' | 'usdt_withdraw_text'>,
  switches: WithdrawSwitches,
): WithdrawDialogInput {
  return {
    winningsText: shownBalance(record.winning),
    bank: switches.bank === '1',
    instant: switches.instant === '1',
    usdt: record.usdt_withdraw_button === 1,
    usdtLabel: record.usdt_withdraw_text,
  };
}

export type WithdrawKind = 'bank' | 'instant' | 'usdt';

/** One line of the options dialog: a choice, or a gap of 12 between two choices. */
export type WithdrawOption = { kind: WithdrawKind; label: string } | { kind: 'gap' };

export const DEFAULT_USDT_LABEL = 'USDT Withdraw';

/** The options dialog's list, in its order, with a gap between neighbouring choices. */
export function withdrawOptionList(input: WithdrawDialogInput): WithdrawOption[] {
  const list: WithdrawOption[] = [];
  if (input.bank) list.push({ kind: 'bank', label: 'Bank Withdraw' });
  if (input.bank && input.instant) list.push({ kind: 'gap' });
  if (input.instant) list.push({ kind: 'instant', label: 'Instant Bank Withdraw' });
  if (input.usdt && (input.bank || input.instant)) list.push({ kind: 'gap' });
  if (input.usdt) list.push({ kind: 'usdt', label: input.usdtLabel ?? DEFAULT_USDT_LABEL });
  return list;
}

/** The withdraw type handed to the bank withdrawal page. */
export const WITHDRAW_TYPES = { bank: 'bank', instant: 'bank_instant' } as const;

/**
 * How long after a withdraw page closes the balance is fetched again: a bank withdrawal page
 * gives the server a moment to book the request.
 */
export const RELOAD_DELAY_MS: Record<WithdrawKind, number> = { bank: 200, instant: 200, usdt: 0 };

/** The dialogs' amount: trimmed; blank gives "₹0.00"; a text already starting with "₹" stays. */
export function formatDialogAmount(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '₹0.00';
  return trimmed.startsWith('₹') ? trimmed : `₹${trimmed}`;
}

/** A balance of the cards: "₹" and the text as sent; a balance stored or sent as "null" shows as 0. */
export function cardAmount(value: string | undefined): string {
  return `₹${shownBalance(value)}`;
}

/**
 * The affiliate commission as text, or undefined when absent. The server sends it as a text or a
 * number; a number keeps the digits it was written with, so 12.50 stays "12.50".
 */
export function affiliateCommissionText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (isWireNumber(value)) return value.source;
  return wireTextForm(value);
}

/** The commission in the affiliate section: "₹" and the text, "₹0.00" when absent. */
export function affiliateCardAmount(value: unknown): string {
  const text = affiliateCommissionText(value);
  return text === undefined ? '₹0.00' : `₹${text}`;
}

/** The amount text handed to the transfer dialog, "0.00" when absent. */
export function affiliateDialogAmount(value: unknown): string {
  return affiliateCommissionText(value) ?? '0.00';
}

/** The amount the transfer sends: the text trimmed, "0" when absent; the page does not test it. */
export function affiliateTransferAmount(value: unknown): string {
  return (affiliateCommissionText(value) ?? '0').trim();
}
