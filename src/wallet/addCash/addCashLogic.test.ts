/*
 * Checks the add-cash rules as pure functions, mostly with tables of inputs and expected results.
 * The check and form-field tests start from one valid object and override the fields a case is
 * about, so a failure points to a single rule. Several rows break two rules at once to pin down
 * which message wins. The expected texts and field orders are exact, so changing a message or
 * reordering the form fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  addCashCheck,
  amountFieldText,
  chipIndex,
  manualDepositFields,
  promoButtonLabel,
  promoTap,
  roundedUpAmount,
  screenshotContentType,
  startingAmount,
  utrFieldText,
  type AddCashForm,
  type ManualDeposit,
} from './addCashLogic';

/**
 * Passes every check in manual mode. The rows below spread their changes over it, so it has to
 * stay valid or unrelated rows will fail.
 */
const passing: AddCashForm = {
  amount: '500',
  minDeposit: '100',
  maxDeposit: '10000',
  gatewayMode: false,
  screenshotPicked: true,
  utr: 'UTR123',
  addCashTypeCount: 2,
  chosenType: 0,
};

describe('addCashCheck', () => {
  // Rows that break more than one rule fix the order of the checks. '0500' with a maximum of '100'
  // is both badly written and too high, and the message about its form must win. The amounts near
  // 10 to the 19th differ by 1, which floating point cannot tell apart, so they fail if the
  // comparison leaves exact integers.
  it.each<[string, Partial<AddCashForm>, string | undefined]>([
    ['every check passes', {}, undefined],
    ['empty amount', { amount: '', screenshotPicked: false }, 'Please enter amount'],
    [
      'a leading zero, before the range',
      { amount: '0500', maxDeposit: '100' },
      'Please enter a valid amount',
    ],
    ['amount 0100', { amount: '0100' }, 'Please enter a valid amount'],
    [
      'above the maximum, before the minimum and the screenshot',
      { amount: '10001', screenshotPicked: false },
      'Please enter amount upto ₹10000',
    ],
    ['exactly the maximum', { amount: '10000' }, undefined],
    ['maximum never stored: 0', { maxDeposit: '0' }, 'Please enter amount upto ₹0'],
    ['no maximum at all sets no limit', { maxDeposit: '', amount: '99999999999999999999' }, undefined],
    ['a maximum that is not a whole number sets no limit', { maxDeposit: '500.5', amount: '600' }, undefined],
    ['below the minimum', { amount: '99' }, 'Please enter minimum amount ₹100'],
    ['exactly the minimum', { amount: '100' }, undefined],
    [
      'huge amounts compare exactly',
      { amount: '10000000000000000001', maxDeposit: '10000000000000000000' },
      'Please enter amount upto ₹10000000000000000000',
    ],
    [
      'manual mode without a screenshot',
      { screenshotPicked: false, utr: '' },
      'Please upload the screenshot.',
    ],
    ['manual mode without a UTR', { utr: '' }, 'Please enter UTR number.'],
    [
      'gateway mode passes over the screenshot and the UTR',
      { gatewayMode: true, screenshotPicked: false, utr: '' },
      undefined,
    ],
    ['types offered, none chosen', { chosenType: -1 }, 'Please select a payment type.'],
    ['no types offered, none chosen', { addCashTypeCount: 0, chosenType: -1 }, undefined],
    ['text that is not digits', { amount: '5e3' }, 'Please enter a valid amount'],
  ])('%s', (_name, changes, message) => {
    expect(addCashCheck({ ...passing, ...changes })).toBe(message);
  });
});

describe('chipIndex and the starting amount', () => {
  // The text is compared as a number, so '0500' still finds 500 at index 1. '100.0' is not written
  // as a whole number and matches nothing, although its value is a quick amount.
  it.each([
    ['500', 1],
    ['0500', 1],
    ['750', -1],
    ['', -1],
    ['10000', 4],
    ['100.0', -1],
    ['abc', -1],
  ])('%j highlights chip %i', (text, index) => {
    expect(chipIndex(text)).toBe(index);
  });

  // From the join popup the preset is rounded up and no chip is lit, even for '500'; a missing or
  // unreadable preset gives '0'. Elsewhere the minimum is the amount, and it lights a chip when it
  // equals one.
  it.each<[string | undefined, string | undefined, string, { amount: string; chip: number }]>([
    ['joinpopup', '37.5', '500', { amount: '38', chip: -1 }],
    ['joinpopup', '40.0', '500', { amount: '40', chip: -1 }],
    ['joinpopup', '9.05', '100', { amount: '10', chip: -1 }],
    ['joinpopup', '500', '100', { amount: '500', chip: -1 }],
    ['joinpopup', undefined, '100', { amount: '0', chip: -1 }],
    ['joinpopup', 'not a number', '100', { amount: '0', chip: -1 }],
    [undefined, undefined, '500', { amount: '500', chip: 1 }],
    [undefined, undefined, '250', { amount: '250', chip: -1 }],
    [undefined, undefined, '', { amount: '', chip: -1 }],
  ])('from %j with preset %j and minimum %j', (from, preset, min, expected) => {
    expect(startingAmount(from, preset, min)).toEqual(expected);
  });

  // Any nonzero decimal moves a positive amount to the next whole number, so '0.01' becomes '1'.
  // Up means towards zero for a negative one: '-3.5' becomes '-3'.
  it.each([
    ['0.01', '1'],
    ['12', '12'],
    ['-3.5', '-3'],
    ['.5', '1'],
  ])('roundedUpAmount(%j) is %j', (text, rounded) => {
    expect(roundedUpAmount(text)).toBe(rounded);
  });
});

describe('field filters', () => {
  // The maximum limits the number of digits here, not the value: '999999' is cut to '99999', which
  // is still above '10000' and is left for addCashCheck to refuse.
  it.each([
    ['12a3', '50000', '123'],
    ['999999', '10000', '99999'],
    ['1 000', '', '1000'],
    ['₹500', '50000', '500'],
  ])('amount %j with maximum %j keeps %j', (typed, max, kept) => {
    expect(amountFieldText(typed, max)).toBe(kept);
  });

  // The comma is kept, while spaces, dashes and slashes are dropped.
  it.each([
    ['abcXYZ09,', 'abcXYZ09,'],
    ['AB-12/34 56', 'AB123456'],
    ['<script>', 'script'],
  ])('UTR %j keeps %j', (typed, kept) => {
    expect(utrFieldText(typed)).toBe(kept);
  });
});

describe('promo section', () => {
  // Remove needs the field to equal the applied code; a different applied code leaves the button
  // at Apply, even with a valid id.
  it.each<[string, string, string, number, string]>([
    ['', '', '', 0, 'Apply'],
    ['WELCOME50', '', '', 0, 'Apply'],
    ['WELCOME50', 'WELCOME50', '', 71, 'Remove'],
    ['WELCOME50', 'FESTIVE100', '', 72, 'Apply'],
  ])('field %j, applied %j: %s', (field, applied, _x, id, label) => {
    expect(promoButtonLabel(field, applied, id)).toBe(label);
  });

  // The amount is asked for before the code. In the last row the codes match but the id is 0, so
  // the tap verifies instead of removing.
  it.each<[string, string, string, number, ReturnType<typeof promoTap>]>([
    ['', '', '', 0, { kind: 'error', message: 'Please enter amount.' }],
    ['500', '', '', 0, { kind: 'error', message: 'Please enter promo code.' }],
    ['500', 'WELCOME50', 'WELCOME50', 71, { kind: 'remove' }],
    ['500', 'WELCOME50', '', 0, { kind: 'verify' }],
    ['500', 'WELCOME50', 'WELCOME50', 0, { kind: 'verify' }],
  ])('amount %j, field %j, applied %j/%i', (amount, field, applied, id, tap) => {
    expect(promoTap(amount, field, applied, id)).toEqual(tap);
  });
});

describe('manual deposit fields', () => {
  // The second UPI row is chosen on purpose, so that code which always took the first would fail.
  // The third row has no UPI id, for the case further down.
  const deposit: ManualDeposit = {
    userId: '1001',
    qrSelected: true,
    adminUpiList: [{ upi_number: 'first@upi' }, { upi_number: 'second@upi' }, {}],
    chosenUpi: 1,
    adminBankAccount: '917020012345678',
    amount: '500',
    utr: 'UTR123',
    promoCode: '',
    addCashTypes: [],
    chosenType: -1,
  };
  // Reduces the fields to plain arrays, so that order and content are compared together; a file
  // field shows its name and content type instead of its blob.
  const values = (d: ManualDeposit) =>
    manualDepositFields(d).map((f) =>
      'value' in f ? [f.name, f.value] : [f.name, f.fileName, f.contentType],
    );

  it('QR mode sends the chosen UPI entry, not the first', () => {
    expect(values(deposit)).toEqual([
      ['user_id', '1001'],
      ['upi_id', 'second@upi'],
      ['payment_mode', 'QR'],
      ['amount', '500'],
      ['utr_number', 'UTR123'],
      ['promocode', ''],
    ]);
  });

  it.each<[string, Partial<ManualDeposit>, string]>([
    ['an entry without a UPI id', { chosenUpi: 2 }, ''],
    ['no entries', { adminUpiList: [], chosenUpi: 0 }, ''],
    ['Bank mode', { qrSelected: false }, '917020012345678'],
  ])('upi_id with %s', (_name, changes, upiId) => {
    // Index 1 is upi_id, the second field of the form.
    expect(values({ ...deposit, ...changes })[1]).toEqual(['upi_id', upiId]);
  });

  // With no account number there is nothing to report as upi_id, so building the form must fail
  // before anything can be sent.
  it('Bank mode without a stored account number fails', () => {
    expect(() =>
      manualDepositFields({ ...deposit, qrSelected: false, adminBankAccount: undefined }),
    ).toThrow();
  });

  it('adds the payment type and the screenshot last', () => {
    const file = new Blob(['x']);
    const fields = values({
      ...deposit,
      addCashTypes: [{ type: 'cashfree' }, {}],
      chosenType: 1,
      screenshot: { file, path: '/tmp/pics/shot.PNG' },
    });
    // Skips the six fixed fields. The chosen type has no name and is sent as an empty text rather
    // than left out, and the upper-case extension still gives image/png.
    expect(fields.slice(6)).toEqual([
      ['payment_type', ''],
      ['image', 'shot.PNG', 'image/png'],
    ]);
  });

  // The extension is matched without regard to case; an unknown or missing one falls back to
  // image/jpeg.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.gif', 'image/gif'],
    ['a.bmp', 'image/bmp'],
    ['a.webp', 'image/webp'],
    ['a.heic', 'image/jpeg'],
    ['noextension', 'image/jpeg'],
  ])('%s is sent as %s', (name, type) => {
    expect(screenshotContentType(name)).toBe(type);
  });
});
