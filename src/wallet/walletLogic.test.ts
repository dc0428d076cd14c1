/*
 * Checks the wallet's withdraw and amount rules, from a balance record and two switch texts to
 * what the user sees and may do. The button tests run the look and the tap on the same inputs, so
 * the two cannot drift apart unnoticed. The option tests chain withdrawDialogInput into
 * withdrawOptionList, the path a real record takes to the dialog's lines. The amount tests hold
 * that texts reach cards, dialogs and the transfer without being turned into floating-point
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { MyBalanceResponse, type MyBalanceResultItem } from '../api/models/balance';
import { parseWireJson } from '../api/wire';
import {
  affiliateCardAmount,
  affiliateDialogAmount,
  affiliateTransferAmount,
  cardAmount,
  formatDialogAmount,
  isVerified,
  winningsButtonLook,
  winningsTap,
  withdrawDialogInput,
  withdrawOptionList,
  type WithdrawSwitches,
} from './walletLogic';

/**
 * Switches are texts compared with "1" exactly, so these two constants stand for fully open and
 * fully closed.
 */
const on: WithdrawSwitches = { bank: '1', instant: '1' };
const off: WithdrawSwitches = { bank: '0', instant: '0' };

/** A balance item read the way the page gets it, so numbers keep their written form. */
function item(json: string): MyBalanceResultItem {
  // Wraps one record in a complete answer and takes the first result. The JSON goes in as text
  // because a JavaScript literal such as 12.50 would lose its last zero before the code under test
  // saw it.
  return MyBalanceResponse.fromJson(parseWireJson(`{"status":1,"result":[${json}]}`)).result![0];
}

describe('the winnings button', () => {
  // Verification is tested first, so an unverified record gives "Verify Account" and is never
  // greyed, whatever the switches say. For a verified record, greyed goes together with the tap
  // "unavailable". The USDT flag does not open withdrawal: with both bank switches off, the tap
  // stays "unavailable" even when the flag is 1.
  it.each<[string, Partial<MyBalanceResultItem>, WithdrawSwitches, string, boolean, string]>([
    ['before the first answer', {}, { bank: '', instant: '' }, 'Verify Account', false, 'verify'],
    ['mobile only', { mobile_verify: 1, bank_verify: 0 }, on, 'Verify Account', false, 'verify'],
    ['bank state absent', { mobile_verify: 1 }, on, 'Verify Account', false, 'verify'],
    ['bank only', { mobile_verify: 0, bank_verify: 1 }, off, 'Verify Account', false, 'verify'],
    ['bank rejected', { mobile_verify: 1, bank_verify: 2 }, on, 'Verify Account', false, 'verify'],
    ['verified, both switches on', { mobile_verify: 1, bank_verify: 1 }, on, 'Withdraw', false, 'options'],
    [
      'verified, only instant',
      { mobile_verify: 1, bank_verify: 1 },
      { bank: '0', instant: '1' },
      'Withdraw',
      false,
      'options',
    ],
    [
      'verified, only bank',
      { mobile_verify: 1, bank_verify: 1 },
      { bank: '1', instant: '' },
      'Withdraw',
      false,
      'options',
    ],
    ['verified, both off', { mobile_verify: 1, bank_verify: 1 }, off, 'Withdraw', true, 'unavailable'],
    [
      'verified, switches blank',
      { mobile_verify: 1, bank_verify: 1 },
      { bank: '', instant: '' },
      'Withdraw',
      true,
      'unavailable',
    ],
    [
      'verified, switch " 1" is not "1"',
      { mobile_verify: 1, bank_verify: 1 },
      { bank: ' 1', instant: 'true' },
      'Withdraw',
      true,
      'unavailable',
    ],
    [
      'verified, USDT offered but both bank switches off',
      { mobile_verify: 1, bank_verify: 1, usdt_withdraw_button: 1 },
      off,
      'Withdraw',
      true,
      'unavailable',
    ],
  ])('%s', (_name, record, switches, label, greyed, tap) => {
    expect(winningsButtonLook(record, switches)).toEqual({ label, greyed });
    expect(winningsTap(record, switches)).toBe(tap);
  });

  it('reads the states from a real answer', () => {
    expect(isVerified(item('{"mobile_verify":1,"bank_verify":1}'))).toBe(true);
    // A null bank state must not count as approved, even with the mobile number verified.
    expect(isVerified(item('{"mobile_verify":1,"bank_verify":null}'))).toBe(false);
  });
});

describe('the withdraw options', () => {
  // Flattens the list to plain texts, with a marker for each gap, so one array comparison checks
  // the labels, their order and the position of the gaps.
  const labels = (record: Partial<MyBalanceResultItem>, switches: WithdrawSwitches) =>
    withdrawOptionList(withdrawDialogInput(record, switches)).map((option) =>
      'label' in option ? option.label : '|gap|',
    );

  // A gap stands only between two choices. With all three on, the list has five lines: bank, gap,
  // instant, gap, USDT. The USDT line needs a flag of exactly 1, so 2 leaves it out, and it falls
  // back to "USDT Withdraw" when the record has no label.
  it.each<[string, Partial<MyBalanceResultItem>, WithdrawSwitches, string[]]>([
    ['no switch', {}, off, []],
    ['bank only', {}, { bank: '1', instant: '0' }, ['Bank Withdraw']],
    ['instant only', {}, { bank: '0', instant: '1' }, ['Instant Bank Withdraw']],
    ['bank and instant', {}, on, ['Bank Withdraw', '|gap|', 'Instant Bank Withdraw']],
    [
      'instant and USDT',
      { usdt_withdraw_button: 1, usdt_withdraw_text: 'Withdraw in USDT' },
      { bank: '0', instant: '1' },
      ['Instant Bank Withdraw', '|gap|', 'Withdraw in USDT'],
    ],
    [
      'bank and USDT without a label',
      { usdt_withdraw_button: 1 },
      { bank: '1', instant: '0' },
      ['Bank Withdraw', '|gap|', 'USDT Withdraw'],
    ],
    [
      'all three',
      { usdt_withdraw_button: 1, usdt_withdraw_text: 'USDT' },
      on,
      ['Bank Withdraw', '|gap|', 'Instant Bank Withdraw', '|gap|', 'USDT'],
    ],
    [
      'USDT switch 0',
      { usdt_withdraw_button: 0, usdt_withdraw_text: 'USDT' },
      on,
      ['Bank Withdraw', '|gap|', 'Instant Bank Withdraw'],
    ],
    ['USDT switch 2', { usdt_withdraw_button: 2 }, { bank: '1', instant: '0' }, ['Bank Withdraw']],
  ])('%s', (_name, record, switches, expected) => {
    expect(labels(record, switches)).toEqual(expected);
  });

  it('offers only USDT, with no gap above it, when only its flag is set', () => {
    // The input is built by hand because a tap does not lead here: with both bank switches off,
    // winningsTap answers "unavailable". The list still has to hold up without a leading gap.
    expect(withdrawOptionList({ winningsText: '0', bank: false, instant: false, usdt: true })).toEqual([
      { kind: 'usdt', label: 'USDT Withdraw' },
    ]);
  });

  it('takes the winnings text as sent, a stored "null" as 0', () => {
    expect(withdrawDialogInput({ winning: '1250.50' }, on).winningsText).toBe('1250.50');
    expect(withdrawDialogInput({ winning: 'null' }, on).winningsText).toBe('0');
    expect(withdrawDialogInput({}, on).winningsText).toBe('0');
  });
});

describe('amount texts', () => {
  // Blanks around the text are trimmed and the sign is added only if missing, so formatting twice
  // does no harm. Everything else stays as it came, including Indian digit grouping and markup,
  // which remains literal text.
  it.each([
    [' 250 ', '₹250'],
    ['₹250', '₹250'],
    ['', '₹0.00'],
    ['   ', '₹0.00'],
    ['0', '₹0'],
    ['1,25,000.5', '₹1,25,000.5'],
    ['<b>5</b>', '₹<b>5</b>'],
  ])('the dialogs show %j as %j', (text, shown) => {
    expect(formatDialogAmount(text)).toBe(shown);
  });

  // An empty balance gives "₹0" on a card, whereas an empty text gives "₹0.00" in a dialog. The
  // long value has more digits than a double can hold, so it would change if it were ever parsed
  // as a number.
  it.each<[string | undefined, string]>([
    ['1250.50', '₹1250.50'],
    ['0', '₹0'],
    ['null', '₹0'],
    ['', '₹0'],
    [undefined, '₹0'],
    ['99999999999999999.99', '₹99999999999999999.99'],
  ])('a card shows the balance %j as %j', (value, shown) => {
    expect(cardAmount(value)).toBe(shown);
  });

  // The last two columns differ on purpose. An absent commission shows as "₹0.00" but is sent as
  // "0", and " 75 " keeps its blanks on the card while the transfer sends "75". Numbers keep the
  // digits they were written with, so 12.50 does not become 12.5.
  it.each<[string, string, string, string]>([
    ['absent', '{}', '₹0.00', '0'],
    ['null', '{"affiliate_commission":null}', '₹0.00', '0'],
    ['a text', '{"affiliate_commission":"75.00"}', '₹75.00', '75.00'],
    ['a text with blanks', '{"affiliate_commission":" 75 "}', '₹ 75 ', '75'],
    ['the number 12.5', '{"affiliate_commission":12.5}', '₹12.5', '12.5'],
    ['a number written 12.50', '{"affiliate_commission":12.50}', '₹12.50', '12.50'],
    ['a whole number', '{"affiliate_commission":75}', '₹75', '75'],
    [
      'a number past double precision',
      '{"affiliate_commission":12345678901234567.89}',
      '₹12345678901234567.89',
      '12345678901234567.89',
    ],
  ])('the affiliate commission %s shows and is sent exactly', (_name, json, shown, sent) => {
    const record = item(json);
    expect(affiliateCardAmount(record.affiliate_commission)).toBe(shown);
    expect(affiliateTransferAmount(record.affiliate_commission)).toBe(sent);
  });

  it('hands "0.00" to the transfer dialog when the commission is absent', () => {
    // affiliateDialogAmount returns the text without a rupee sign and formatDialogAmount adds it,
    // so the two are tested together as the dialog uses them.
    expect(formatDialogAmount(affiliateDialogAmount(undefined))).toBe('₹0.00');
    expect(
      formatDialogAmount(affiliateDialogAmount(item('{"affiliate_commission":12.5}').affiliate_commission)),
    ).toBe('₹12.5');
  });
});
