/*
 * Pins down the rules behind the withdrawal forms as tables of inputs and results: reading stored
 * limits, checking a bank or USDT amount, filtering what is typed, converting rupees to USDT and
 * judging an unanswered request. Two small builders supply complete, acceptable input, and a row
 * overrides just the parts it is about, so a refusal can be traced to that override or to the
 * amount. An expected `undefined` from a check means that nothing stands in the way. Order matters
 * in the checks, since the first problem found is the one the user reads.
 */
import { describe, expect, it } from 'vitest';
import {
  amountHelperText,
  bankAmountEdit,
  bankWithdrawProblem,
  decimalInputFormat,
  limitRupees,
  limitsInForce,
  readRate,
  usdtAmountText,
  usdtHelperText,
  usdtWithdrawProblem,
  withdrawalFoundDone,
  type BankLimitTexts,
  type UsdtForm,
} from './withdrawLogic';

describe('limitRupees', () => {
  it.each([
    ['250', 250],
    [' 250 ', 250],
    ['250.0', 250],
    ['250.75', 250],
    [250, 250],
    [250.0, 250],
    [99.99, 99],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['1,000', 0],
    ['₹100', 0],
    [true, 0],
    [Number.NaN, 0],
    ['99999999999999999999', 0],
  ])('%j is a limit of %d', (value, expected) => {
    // `toBe` tells 0 from NaN, so an unreadable value that slipped through as NaN would fail here.
    expect(limitRupees(value)).toBe(expected);
  });
});

/**
 * The bank and instant pairs differ in both values, so a function that takes the wrong pair gives
 * a visibly wrong result. The limits are texts because that is how they are stored.
 */
const limits = (overrides: Partial<BankLimitTexts> = {}): BankLimitTexts => ({
  bankMinimum: '200',
  bankMaximum: '100000',
  instantMinimum: '100',
  instantMaximum: '10000',
  limitText: '',
  ...overrides,
});

describe('limitsInForce', () => {
  it('takes the pair of the type', () => {
    expect(limitsInForce('bank', limits())).toEqual({ minimum: 200, maximum: 100000 });
    expect(limitsInForce('bank_instant', limits())).toEqual({ minimum: 100, maximum: 10000 });
  });

  // '250.0' has to count as 250; reading it as unreadable would turn the limit into 0.
  it('keeps the whole part of limits stored as real-number texts', () => {
    expect(
      limitsInForce('bank_instant', limits({ instantMinimum: '250.0', instantMaximum: '5000.0' })),
    ).toEqual({
      minimum: 250,
      maximum: 5000,
    });
  });
});

// The order is minimum, then maximum, then winnings, and a value equal to a bound passes. Amounts
// are compared with their fractions: 99.99 is under 100, 10000.01 is above 10000, and 500.01 is
// more than winnings of 500.00.
describe('bankWithdrawProblem: the checks in order', () => {
  // Also the answer to an empty amount and to a lone point, which have no message of their own.
  const minimum = 'Please enter minimum ₹100 balance';
  // Columns: case, type, amount, overridden limits, winnings, expected problem. Unreadable
  // winnings count as 0 and so cover no positive amount.
  it.each<[string, 'bank' | 'bank_instant', string, Partial<BankLimitTexts>, string, string | undefined]>([
    ['150.75 within the instant limits and winnings', 'bank_instant', '150.75', {}, '500', undefined],
    ['an empty amount', 'bank_instant', '', {}, '500', minimum],
    ['99 under the minimum 100', 'bank_instant', '99', {}, '500', minimum],
    ['99.99 under the minimum 100', 'bank_instant', '99.99', {}, '500', minimum],
    ['exactly the minimum', 'bank_instant', '100', {}, '500', undefined],
    ['exactly the maximum', 'bank_instant', '10000', {}, '20000', undefined],
    [
      'above the instant maximum',
      'bank_instant',
      '10001',
      {},
      '20000',
      'You can withdrawal up to ₹10000 from bank instantly',
    ],
    ['above the bank maximum', 'bank', '100001', {}, '200000', 'You can withdrawal up to ₹100000 from bank'],
    [
      '10000.01 above the maximum 10000',
      'bank_instant',
      '10000.01',
      {},
      '20000',
      'You can withdrawal up to ₹10000 from bank instantly',
    ],
    ['above the winnings', 'bank_instant', '600', {}, '500', 'Insufficient Fund'],
    ['a paisa above the winnings', 'bank_instant', '500.01', {}, '500.00', 'Insufficient Fund'],
    ['exactly the winnings', 'bank_instant', '500', {}, '500.0', undefined],
    ['unreadable winnings count as 0', 'bank_instant', '150', {}, 'null', 'Insufficient Fund'],
    ['the minimum comes before the winnings', 'bank_instant', '50', {}, '0', minimum],
    [
      'the maximum comes before the winnings',
      'bank_instant',
      '20000',
      {},
      '0',
      'You can withdrawal up to ₹10000 from bank instantly',
    ],
    ['the bank minimum for "bank"', 'bank', '150', {}, '500', 'Please enter minimum ₹200 balance'],
    [
      'a limit stored as 250.0 is 250, not "no limit"',
      'bank_instant',
      '200',
      { instantMinimum: '250.0' },
      '500',
      'Please enter minimum ₹250 balance',
    ],
    [
      'a maximum stored as the empty text is 0',
      'bank_instant',
      '50000',
      { instantMaximum: '' },
      '60000',
      'You can withdrawal up to ₹0 from bank instantly',
    ],
    ['an unreadable amount', 'bank_instant', '.', {}, '500', minimum],
  ])('%s', (_case, type, amount, overrides, winnings, expected) => {
    expect(bankWithdrawProblem(type, amount, limits(overrides), winnings)).toBe(expected);
  });

  // For bank withdrawals 0 is a real cap and not "no limit", unlike in the USDT check further
  // down. Reading it as unlimited would let amounts through before the stored limits have landed.
  describe('a maximum of 0 is a maximum, for both types', () => {
    // With both limits 0 the amount '0' passes, being neither under the minimum nor above the
    // maximum, while 0.01 is already too much.
    const zero = { bankMinimum: '0', bankMaximum: '0', instantMinimum: '0', instantMaximum: '0' };
    // The minimum lies above the maximum here, so no amount can pass: 150 fails the bank minimum
    // of 200, and 200 itself fails the maximum of 0.
    const capped = { bankMinimum: '200', bankMaximum: '0', instantMinimum: '100', instantMaximum: '0' };
    // The last row shows that an empty amount is not read as 0: '0' passes with these limits, yet
    // '' is refused by the minimum.
    it.each<[string, 'bank' | 'bank_instant', string, Partial<BankLimitTexts>, string | undefined]>([
      ['0 with both limits 0', 'bank', '0', zero, undefined],
      ['0 with both limits 0', 'bank_instant', '0', zero, undefined],
      ['above 0 with both limits 0', 'bank', '75', zero, 'You can withdrawal up to ₹0 from bank'],
      [
        'above 0 with both limits 0',
        'bank_instant',
        '75',
        zero,
        'You can withdrawal up to ₹0 from bank instantly',
      ],
      ['a paisa above 0', 'bank', '0.01', zero, 'You can withdrawal up to ₹0 from bank'],
      ['the minimum, maximum 0', 'bank', '200', capped, 'You can withdrawal up to ₹0 from bank'],
      [
        'the minimum, maximum 0',
        'bank_instant',
        '100',
        capped,
        'You can withdrawal up to ₹0 from bank instantly',
      ],
      ['under the minimum, maximum 0', 'bank', '150', capped, 'Please enter minimum ₹200 balance'],
      ['under the minimum, maximum 0', 'bank_instant', '50', capped, 'Please enter minimum ₹100 balance'],
      ['the maximum', 'bank', '100000', {}, undefined],
      ['the maximum', 'bank_instant', '10000', {}, undefined],
      ['an empty amount before the limits land', 'bank', '', zero, 'Please enter minimum ₹0 balance'],
    ])('%s (%s)', (_case, type, amount, overrides, expected) => {
      // Winnings of 200000 cover every amount in the table, so a refusal here comes from a limit.
      expect(bankWithdrawProblem(type, amount, limits(overrides), '200000')).toBe(expected);
    });
  });
});

describe('amountHelperText', () => {
  it.each<[string, 'bank' | 'bank_instant', Partial<BankLimitTexts>, string]>([
    ['bank', 'bank', {}, 'Min ₹200 & max ₹100000 allowed per day'],
    ['instant without a limit text', 'bank_instant', {}, 'Min ₹100 & max ₹10000 allowed per day'],
    ['instant with a limit text', 'bank_instant', { limitText: 'Up to 3 a day' }, 'Up to 3 a day'],
    [
      'instant with a blank limit text',
      'bank_instant',
      { limitText: '   ' },
      'Min ₹100 & max ₹10000 allowed per day',
    ],
    [
      'bank ignores the limit text',
      'bank',
      { limitText: 'Up to 3 a day' },
      'Min ₹200 & max ₹100000 allowed per day',
    ],
    [
      'limits not yet landed',
      'bank',
      { bankMinimum: '0', bankMaximum: '0' },
      'Min ₹0 & max ₹0 allowed per day',
    ],
    ['limits shown as stored', 'bank', { bankMinimum: '250.0' }, 'Min ₹250.0 & max ₹100000 allowed per day'],
  ])('%s', (_case, type, overrides, expected) => {
    expect(amountHelperText(type, limits(overrides))).toBe(expected);
  });
});

describe('the amount field', () => {
  // Each row is one edit: the text before, the text after, and what the field keeps. An edit that
  // breaks the rule gives back the old text, so a third decimal or a second point has no effect. A
  // point cannot come first, and clearing the field is allowed.
  it.each([
    ['', '1', '1'],
    ['1', '12', '12'],
    ['12', '12.', '12.'],
    ['12.', '12.5', '12.5'],
    ['12.5', '12.55', '12.55'],
    ['12.55', '12.555', '12.55'],
    ['12.5', '12.5.', '12.5'],
    ['', '.', ''],
    ['12', '', ''],
  ])('decimal rule: %j then %j gives %j', (oldText, newText, expected) => {
    expect(decimalInputFormat(oldText, newText)).toBe(expected);
  });

  // The types differ in length: going from 99999 to 999999 is refused for instant and accepted for
  // bank, which stops at the seventh digit. Foreign characters are dropped and the rest is kept,
  // as '₹50' typed into an empty field shows by giving '50'.
  it.each<['bank' | 'bank_instant', string, string, string]>([
    ['bank_instant', '9999', '99999', '99999'],
    ['bank_instant', '99999', '999999', '99999'],
    ['bank_instant', '999.', '999.5', '999.5'],
    ['bank', '99999', '999999', '999999'],
    ['bank', '999999', '9999999', '999999'],
    ['bank', '12', '12a', '12'],
    ['bank', '12', '1-2', '12'],
    ['bank', '', '₹50', '50'],
  ])('%s: %j then %j gives %j', (type, oldText, typed, expected) => {
    expect(bankAmountEdit(type, oldText, typed)).toBe(expected);
  });
});

// Rupees divided by the rate, given with two decimals. An exact half goes up: 0.125 gives 0.13,
// where rounding to even would give 0.12. The thirty-digit amount must come back digit for digit,
// which ordinary floating-point numbers cannot do.
describe('usdtAmountText', () => {
  // A rate of 0, a negative or unreadable one, and an unreadable amount all give '0.00', so the
  // page has a text to show while the rate is missing and nothing is divided by zero. '9e1' is a
  // valid way to write 90.
  it.each([
    ['1000', '90', '11.11'],
    ['900', '90', '10.00'],
    [' 900 ', '90', '10.00'],
    ['1', '3', '0.33'],
    ['2', '3', '0.67'],
    ['0.125', '1', '0.13'],
    ['0.115', '1', '0.12'],
    ['100', '83.5', '1.20'],
    ['100', '9e1', '1.11'],
    ['100', ' 90 ', '1.11'],
    ['123456789012345678901234567890', '1', '123456789012345678901234567890.00'],
    ['1000', '0', '0.00'],
    ['1000', 'abc', '0.00'],
    ['1000', '', '0.00'],
    ['1000', '-90', '0.00'],
    ['', '90', '0.00'],
    ['0', '90', '0.00'],
    ['.', '90', '0.00'],
    ['1.2.3', '90', '0.00'],
  ])('%j rupees at %j gives %s', (amount, rate, expected) => {
    // Goes through `readRate` first, as the hook does when the stored rate lands.
    expect(usdtAmountText(amount, readRate(rate))).toBe(expected);
  });
});

// The hint is empty only when neither limit is above 0. One positive limit is enough to show both,
// the other then appearing as ₹0.
describe('usdtHelperText', () => {
  it.each([
    [0, 0, ''],
    [-1, 0, ''],
    [0, 5000, 'Min ₹0 & max ₹5000 allowed'],
    [500, 0, 'Min ₹500 & max ₹0 allowed'],
  ])('minimum %d and maximum %d', (minimum, maximum, expected) => {
    expect(usdtHelperText(minimum, maximum)).toBe(expected);
  });
});

// The address is checked first, and the winnings come before the limits: 100 against winnings of
// 50 is reported as insufficient balance although it is also under the minimum of 500.
describe('usdtWithdrawProblem: the checks in order', () => {
  // Passes as it stands: 900 lies between 500 and 5000 and is covered by 1500.50.
  const form = (overrides: Partial<UsdtForm> = {}): UsdtForm => ({
    address: 'TX9aB3',
    network: 'TRC20',
    amountText: '900',
    winningsText: '1500.50',
    minimum: 500,
    maximum: 5000,
    ...overrides,
  });
  // An empty amount and an invalid one get different messages, and 0 counts as invalid. The
  // balance message quotes the winnings text as given, even 'null', which is compared as 0. A
  // limit of 0 is not applied, so 1500.5 passes with a maximum of 0. The rows around the maximum
  // raise the winnings to 9000, as 1500.50 would stop 5000 earlier.
  it.each<[string, Partial<UsdtForm>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['no address', { address: '' }, 'Please enter the withdraw address'],
    ['an address of blanks', { address: '   ' }, 'Please enter the withdraw address'],
    [
      'the address comes first',
      { address: '', network: undefined, amountText: '' },
      'Please enter the withdraw address',
    ],
    ['no network', { network: undefined }, 'Please select the withdraw network'],
    ['an empty network', { network: '' }, 'Please select the withdraw network'],
    ['no amount', { amountText: '  ' }, 'Please enter the withdraw quantity'],
    ['a single point', { amountText: '.' }, 'Please enter a valid withdraw quantity'],
    ['1.2.3', { amountText: '1.2.3' }, 'Please enter a valid withdraw quantity'],
    ['0', { amountText: '0' }, 'Please enter a valid withdraw quantity'],
    ['0.00', { amountText: '0.00' }, 'Please enter a valid withdraw quantity'],
    ['above the winnings', { amountText: '1500.51' }, 'Insufficient balance. Available: ₹1500.50'],
    ['exactly the winnings', { amountText: '1500.5', maximum: 0 }, undefined],
    ['unreadable winnings count as 0', { winningsText: 'null' }, 'Insufficient balance. Available: ₹null'],
    [
      'winnings come before the minimum',
      { amountText: '100', winningsText: '50' },
      'Insufficient balance. Available: ₹50',
    ],
    ['under the minimum', { amountText: '499.99' }, 'Minimum withdrawal amount is ₹500'],
    ['exactly the minimum', { amountText: '500' }, undefined],
    [
      'above the maximum',
      { amountText: '5000.01', winningsText: '9000' },
      'Maximum withdrawal amount is ₹5000',
    ],
    ['exactly the maximum', { amountText: '5000', winningsText: '9000' }, undefined],
    ['no limits', { amountText: '1', minimum: 0, maximum: 0 }, undefined],
    ['minimum 0 and maximum 5000', { amountText: '1', minimum: 0 }, undefined],
  ])('%s', (_case, overrides, expected) => {
    expect(usdtWithdrawProblem(form(overrides))).toBe(expected);
  });
});

// Done means that the winnings fell by at least the amount. From 1250.50 to 745.50 is 505, enough
// for 500 with a fee on top; down to 751 is 499.50, which is not.
describe('withdrawalFoundDone: an unanswered withdrawal, found out from the reloaded winnings', () => {
  // Reloaded winnings that are missing or unreadable must not be taken as 0: that would look like
  // a drop of 1250.50 and report a withdrawal as done without proof.
  it.each<[string, string, string, string | undefined, boolean]>([
    ['winnings went down by the amount', '1250.50', '500', '750.50', true],
    ['winnings went down by more (a fee)', '1250.50', '500', '745.50', true],
    ['winnings unchanged', '1250.50', '500', '1250.50', false],
    ['winnings went down by less', '1250.50', '500', '751', false],
    ['no winnings in the reloaded balance', '1250.50', '500', undefined, false],
    ['reloaded winnings unreadable', '1250.50', '500', 'null', false],
    ['winnings before unreadable', 'null', '500', '0', false],
  ])('%s', (_case, before, amount, after, expected) => {
    expect(withdrawalFoundDone(before, amount, after)).toBe(expected);
  });
});
