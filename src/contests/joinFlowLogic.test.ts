/*
 * Pins down the rules behind the join confirmation: reading rupee texts into whole paise, deciding
 * between joining and adding cash, cleaning the typed count, sorting server answers into outcomes,
 * and stepping the sheet's state. Nothing is rendered or sent; the functions are called directly
 * with literal inputs. The sheet tests feed a list of events through the step function, carrying
 * the state forward and collecting the balance checks it asks for, and then ask what a press on
 * Join would do. The decision and sheet tests share one builder for figures, which takes its
 * balances in rupees and stores them in paise.
 */
import { describe, expect, it } from 'vitest';
import { BalanceResponse } from '../api/models/balance';
import { JoinContestResponse } from '../api/models/contestDetails';
import { parseWireJson } from '../api/wire';
import {
  exceedsPaise,
  moneyTextPaise,
  paiseDecimalText,
  parseExactDecimal,
  roundedPaise,
} from '../shell/money';
import {
  amountToPay,
  balanceFigures,
  countFieldText,
  countOfField,
  defaultJoinCount,
  feeLineLabel,
  copiedInvitationText,
  invitationText,
  joinDecision,
  joinOutcome,
  joinPress,
  joinSheetStep,
  openedSheet,
  type JoinFigures,
  type JoinSheetEvent,
  type JoinSheetState,
} from './joinFlowLogic';

/**
 * Balances must be readable money texts: the non-null assertions would otherwise let `undefined`
 * into the paise fields unnoticed. The entry fee stays '49' whatever the amount to pay, so the
 * decisions tested with these figures follow from `toPayAmount` and the balances.
 */
function figures(toPayAmount: unknown, totalRupees: string, usableRupees = '0'): JoinFigures {
  return {
    totalBalancePaise: moneyTextPaise(totalRupees)!,
    usableBalancePaise: moneyTextPaise(usableRupees)!,
    entryFee: '49',
    toPayAmount,
  };
}

describe('money texts', () => {
  // A third decimal is rounded half away from zero: '12.345' gives 1235, '12.344' gives 1234 and
  // '-3.255' gives -326. The largest row is still far below the limit of exact integers in a
  // JavaScript number.
  it.each([
    ['49', 4900],
    ['49.1', 4910],
    ['40.10', 4010],
    ['.5', 50],
    [' 12.345 ', 1235],
    ['12.344', 1234],
    ['-3.255', -326],
    ['0', 0],
    ['99999999999.99', 9999999999999],
  ])('%j is %i paise', (text, paise) => {
    expect(moneyTextPaise(text)).toBe(paise);
  });

  // A number is refused even where the same digits as text are accepted: 49 gives undefined, '49'
  // gives 4900. Grouping commas, the rupee sign and exponents are refused rather than skipped, so
  // a half-understood amount never becomes a balance.
  it.each([[''], ['.'], ['abc'], ['1,000'], ['₹49'], ['1e3'], [49], [null], [undefined]])(
    '%j is not a money text',
    (value) => {
      expect(moneyTextPaise(value)).toBeUndefined();
    },
  );

  // The rupee sign has to lead the text; a bare '49' or a sentence around the amount gives
  // undefined. The expected value is an exact decimal and not paise, because '₹49.999' must keep
  // its third decimal for the comparison with the balance.
  it.each([
    ['₹49', '49'],
    ['₹49.999', '49.999'],
    ['Pay ₹12.5 now', undefined],
    ['₹ 7', '7'],
    ['49', undefined],
    ['₹', undefined],
    ['₹abc', undefined],
    [null, undefined],
  ])('the amount to pay of %j', (text, expected) => {
    const amount = amountToPay(text);
    expect(amount === undefined ? undefined : amount).toEqual(
      expected === undefined ? undefined : parseExactDecimal(expected),
    );
  });

  // One decimal is kept even when it is zero, and a second appears when needed: 900 is '9.0', 905
  // is '9.05'. The add cash preset is expected in this same form.
  it.each([
    [900, '9.0'],
    [910, '9.1'],
    [905, '9.05'],
    [1000, '10.0'],
    [1, '0.01'],
    [0, '0.0'],
  ])('%i paise are written %s', (paise, text) => {
    expect(paiseDecimalText(paise)).toBe(text);
  });

  // 40.001 rupees are 4000.1 paise, which is more than 4000. Rounding before comparing would give
  // 4000 and hide the shortfall, so rounding is kept a separate step: 49.995 rupees are 4999.5
  // paise and round up to 5000.
  it('compares sub-paisa amounts exactly', () => {
    expect(exceedsPaise(parseExactDecimal('40.001')!, 4000)).toBe(true);
    expect(exceedsPaise(parseExactDecimal('40.000')!, 4000)).toBe(false);
    expect(roundedPaise(parseExactDecimal('49.995')!)).toBe(5000);
  });
});

describe('the Join decision', () => {
  // Columns after the name are amount to pay, total, usable, is_bonus, expected kind and preset.
  // With is_bonus 1 the shortfall of ₹49 is 49 - (40 + 5) = 4; with 0 or 2 the usable balance is
  // left out. Whether the balance is short is decided on the exact amount, but the preset uses the
  // rounded one: ₹49.999 becomes 5000 paise, less 4000 gives '10.0', while ₹40.001 is short and
  // yet presets '0.0'.
  it.each([
    ['bonus: usable and total count', '₹49', '40', '5', 1, 'short', '4.0'],
    ['no bonus: total alone counts', '₹49', '40', '5', 0, 'short', '9.0'],
    ['no float drift: 49.1 against 40.1', '₹49.1', '40.1', '0', 0, 'short', '9.0'],
    ['equal is enough', '₹40', '40', '0', 0, 'join', undefined],
    ['equal with bonus is enough', '₹45', '40', '5', 1, 'join', undefined],
    ['sub-paisa above is short, preset from the rounded amount', '₹49.999', '40', '0', 0, 'short', '10.0'],
    ['sub-paisa above by a thousandth', '₹40.001', '40', '0', 0, 'short', '0.0'],
    ['paise shortfall', '₹10.25', '10.2', '0', 0, 'short', '0.05'],
    ['free contest', '₹0', '0', '0', 0, 'join', undefined],
    ['is_bonus other than 1 ignores usable', '₹49', '40', '20', 2, 'short', '9.0'],
    ['unreadable amount does nothing', '49', '40', '0', 0, 'none', undefined],
  ])('%s', (_name, toPay, total, usable, isBonus, kind, preset) => {
    const decision = joinDecision(figures(toPay, total, usable), isBonus);
    expect(decision.kind).toBe(kind);
    // The preset exists on the short decision alone, so the check narrows the type first. The kind
    // is asserted before it, so a wrong kind still fails the test instead of skipping this line.
    if (decision.kind === 'short') expect(decision.presetAmount).toBe(preset);
  });
});

describe('the count field', () => {
  // Columns are the typed text, what the field keeps and the count it stands for. Non-digits and
  // leading zeros go and at most three digits stay, so '1.5' reads as 15 and '1000' as 100. An
  // emptied field stays empty for further typing but counts as '1'.
  it.each([
    ['5', '5', '5'],
    ['', '', '1'],
    ['12a', '12', '12'],
    ['-3', '3', '3'],
    ['1.5', '15', '15'],
    ['0', '', '1'],
    ['007', '7', '7'],
    ['1000', '100', '100'],
    ['999', '999', '999'],
    ['<b>', '', '1'],
  ])('typed %j keeps %j and counts %s', (typed, kept, count) => {
    expect(countFieldText(typed)).toBe(kept);
    expect(countOfField(typed)).toBe(count);
  });

  // The first entry decides: when it is not a valid count the default is '1', not the next good
  // entry, as ['x', '2'] shows. An empty list gives undefined, and then
  // `showJoinContestBottomSheet` opens no sheet.
  it.each([
    [['1', '2', '5', '10'], '1'],
    [['5', '10'], '5'],
    [['x', '2'], '1'],
    [['0'], '1'],
    [[], undefined],
  ])('the default count of %j is %s', (list, count) => {
    expect(defaultJoinCount(list)).toBe(count);
  });

  it.each([
    [true, '5', 'Entry Fees ( ₹49 x 5): '],
    [false, '5', 'Entry Fees: '],
  ])('fee line with count choice %s', (choice, count, text) => {
    expect(feeLineLabel('49', count, choice)).toBe(text);
  });
});

/**
 * The item goes through JSON text and the wire parser, as a server answer would. `JSON.stringify`
 * drops keys whose value is undefined, so a row with `is_bonus: undefined` tests a missing key.
 */
const balanceAnswer = (item: Record<string, unknown>, status = 1) =>
  BalanceResponse.fromJson(parseWireJson(JSON.stringify({ status, message: '', result: [item] })));

describe('reading the balance answer', () => {
  const good = {
    usertotalbalance: '40.1',
    usablebalance: '5',
    is_bonus: 1,
    entry_fees: '49',
    to_pay_amount: '₹49.1',
    uti_balance_stmt: 'Balance used',
  };
  it('takes the figures in paise', () => {
    expect(balanceFigures(balanceAnswer(good))).toEqual({
      totalBalancePaise: 4010,
      usableBalancePaise: 500,
      entryFee: '49',
      toPayAmount: '₹49.1',
      balanceStatement: 'Balance used',
    });
  });

  // One bad field discards all the figures. `is_bonus` is required too, although it does not
  // appear in the figures returned. The flow answers undefined with a refusal toast, and an open
  // sheet treats it as a failed check.
  it.each([
    ['status 0', { ...good }, 0],
    ['total as a number', { ...good, usertotalbalance: 40 }, 1],
    ['usable not a number', { ...good, usablebalance: 'five' }, 1],
    ['no is_bonus', { ...good, is_bonus: undefined }, 1],
    ['fee as a number', { ...good, entry_fees: 49 }, 1],
    ['no total', { ...good, usertotalbalance: undefined }, 1],
  ])('%s gives no figures', (_name, item, status) => {
    expect(balanceFigures(balanceAnswer(item, status))).toBeUndefined();
  });

  it('an empty result gives no figures', () => {
    expect(balanceFigures(BalanceResponse.fromJson({ status: 1, result: [] }))).toBeUndefined();
  });
});

const joinAnswer = (json: Record<string, unknown>) => JoinContestResponse.fromJson(json);

describe('reading the join answer', () => {
  // Status 1 is judged by its first item, status 0 by `new_challenge_id`, and other answers fail
  // with their message. Values that are missing give 'stop', which `runJoin` turns into an error
  // so that the contest's entries are looked up. A join recorded without its refercode is
  // therefore not reported as failed.
  it.each([
    [
      'joined',
      { status: 1, message: 'Contest Joined', result: [{ status: true, isjoined: 1, refercode: 'AB1' }] },
      { kind: 'joined', message: 'Contest Joined', isJoined: 1, referCode: 'AB1' },
    ],
    [
      'refused with its message',
      { status: 1, message: 'Team already joined', result: [{ status: false, isjoined: 0, refercode: '' }] },
      { kind: 'refused', message: 'Team already joined' },
    ],
    [
      'refused, the item says why',
      { status: 1, result: [{ status: false, join_message: 'Closed' }] },
      { kind: 'refused', message: 'Closed' },
    ],
    ['item without status', { status: 1, result: [{ isjoined: 1, refercode: 'A' }] }, { kind: 'stop' }],
    ['joined without refercode', { status: 1, result: [{ status: true, isjoined: 1 }] }, { kind: 'stop' }],
    [
      'replacement offered',
      { status: 0, new_challenge_id: 77, message: 'Full, try this one' },
      { kind: 'replaced', message: 'Full, try this one', newChallengeId: 77 },
    ],
    [
      'no replacement',
      { status: 0, new_challenge_id: 0, message: 'Full' },
      { kind: 'closeCaller', message: 'Full' },
    ],
    ['status 0 without id', { status: 0, message: 'Full' }, { kind: 'stop' }],
    [
      'status 2',
      { status: 2, message: 'Insufficient balance' },
      { kind: 'failed', message: 'Insufficient balance' },
    ],
    ['status 1, empty result', { status: 1, message: 'Odd', result: [] }, { kind: 'failed', message: 'Odd' }],
    ['no status, no message', {}, { kind: 'stop' }],
  ])('%s', (_name, json, outcome) => {
    expect(joinOutcome(joinAnswer(json))).toEqual(outcome);
  });
});

describe('the confirmation sheet', () => {
  // Against a total of 100 and no bonus, one contest (49) and two (98) can be paid, while five
  // (245) are short.
  const first = figures('₹49', '100');
  const forFive = figures('₹245', '100');
  const forTwo = figures('₹98', '100');

  // Checks are recorded, not sent; their answers are events in the list, which lets a row choose
  // the order of arrival. Serials count from 1 in the order the checks were started.
  function run(events: JoinSheetEvent[], start: JoinSheetState = openedSheet('1', first)) {
    let state = start;
    const checks: { serial: number; count: string }[] = [];
    for (const event of events) {
      const step = joinSheetStep(state, event);
      state = step.state;
      if (step.check) checks.push(step.check);
    }
    return { state, checks };
  }

  // An answer or failure counts when its serial is that of the latest check. Picking 5 and then 2
  // starts checks 1 and 2: answer 1 changes nothing, whether it comes before or after answer 2.
  // After a failure the old figures stay visible, but the press becomes 'recheck', so they cannot
  // be paid on.
  it.each<
    [
      string,
      JoinSheetEvent[],
      { count: string; figures: JoinFigures; pending: boolean; checks: string[]; press: string },
    ]
  >([
    [
      'as opened, joins with the default count',
      [],
      { count: '1', figures: first, pending: false, checks: [], press: 'join' },
    ],
    [
      'a picked count waits for its check',
      [{ type: 'countPicked', count: '5' }],
      { count: '5', figures: first, pending: true, checks: ['5'], press: 'wait' },
    ],
    [
      'the answer of the check applies',
      [
        { type: 'countPicked', count: '5' },
        { type: 'checkAnswered', serial: 1, figures: forFive },
      ],
      { count: '5', figures: forFive, pending: false, checks: ['5'], press: 'short' },
    ],
    [
      'an earlier answer arriving last is dropped',
      [
        { type: 'countPicked', count: '5' },
        { type: 'countPicked', count: '2' },
        { type: 'checkAnswered', serial: 2, figures: forTwo },
        { type: 'checkAnswered', serial: 1, figures: forFive },
      ],
      { count: '2', figures: forTwo, pending: false, checks: ['5', '2'], press: 'join' },
    ],
    [
      'an earlier answer arriving first keeps Join waiting',
      [
        { type: 'countPicked', count: '5' },
        { type: 'countPicked', count: '2' },
        { type: 'checkAnswered', serial: 1, figures: forFive },
      ],
      { count: '2', figures: first, pending: true, checks: ['5', '2'], press: 'wait' },
    ],
    [
      'a failed check leaves stale figures that must be checked again',
      [
        { type: 'countPicked', count: '5' },
        { type: 'checkFailed', serial: 1 },
      ],
      { count: '5', figures: first, pending: false, checks: ['5'], press: 'recheck' },
    ],
    [
      'a failure of an older check changes nothing',
      [
        { type: 'countPicked', count: '5' },
        { type: 'countPicked', count: '2' },
        { type: 'checkAnswered', serial: 2, figures: forTwo },
        { type: 'checkFailed', serial: 1 },
      ],
      { count: '2', figures: forTwo, pending: false, checks: ['5', '2'], press: 'join' },
    ],
    [
      'the field counts as its digits',
      [{ type: 'fieldChanged', text: '12x' }],
      { count: '12', figures: first, pending: true, checks: ['12'], press: 'wait' },
    ],
    [
      'an emptied field counts as 1',
      [
        { type: 'fieldChanged', text: '5' },
        { type: 'fieldChanged', text: '' },
      ],
      { count: '1', figures: first, pending: true, checks: ['5', '1'], press: 'wait' },
    ],
    [
      'a keystroke the field drops starts no check',
      [{ type: 'fieldChanged', text: 'a' }],
      { count: '1', figures: first, pending: false, checks: [], press: 'join' },
    ],
    [
      'an invalid grid entry is not taken',
      [{ type: 'countPicked', count: '0' }],
      { count: '1', figures: first, pending: false, checks: [], press: 'join' },
    ],
    [
      'back from add cash checks again with the selected count',
      [
        { type: 'countPicked', count: '5' },
        { type: 'checkAnswered', serial: 1, figures: forFive },
        { type: 'checkAgain' },
      ],
      { count: '5', figures: forFive, pending: true, checks: ['5', '5'], press: 'wait' },
    ],
  ])('%s', (_name, events, expected) => {
    const { state, checks } = run(events);
    expect(state.selectedCount).toBe(expected.count);
    expect(state.figures).toEqual(expected.figures);
    expect(state.checkPending).toBe(expected.pending);
    expect(checks.map((check) => check.count)).toEqual(expected.checks);
    expect(joinPress(state, 0).kind).toBe(expected.press);
  });

  // The late answer carries the latest serial and would apply on an open sheet; closing alone is
  // what drops it. A press then gives 'wait', so a closed sheet cannot start a join.
  it('takes no events once closed, so late answers are dropped', () => {
    const { state, checks } = run([
      { type: 'countPicked', count: '5' },
      { type: 'closed' },
      { type: 'checkAnswered', serial: 1, figures: forFive },
      { type: 'countPicked', count: '2' },
      { type: 'checkAgain' },
    ]);
    expect(state.open).toBe(false);
    expect(state.figures).toEqual(first);
    expect(checks).toEqual([{ serial: 1, count: '5' }]);
    expect(joinPress(state, 0).kind).toBe('wait');
  });

  // `JoinSheetController.press` sends this count with the join, so it must match the amount the
  // user was shown.
  it('joins with the count the figures belong to', () => {
    const { state } = run([
      { type: 'countPicked', count: '2' },
      { type: 'checkAnswered', serial: 1, figures: forTwo },
    ]);
    expect(joinPress(state, 0)).toEqual({ kind: 'join', count: '2' });
  });
});

describe('the invitation', () => {
  it('reads as the contest code, match and download address', () => {
    expect(invitationText('AB12', 'MUM VS CHE', 'https://example.com/app')).toBe(
      'Hi, Inviting you to join Quorvex and play fantasy sports to win cash daily.\n' +
        'Use Contest code - AB12\n' +
        'To join this Exclusive invite-only contest on Quorvex for the MUM VS CHE match, Download App from~ https://example.com/app',
    );
  });
});

describe('the copied invitation', () => {
  // `onShare` passes an empty code when the contest has none; the code sentence is then left out
  // together with the full stop before it.
  it.each([
    ['AB12', 'Invitation copied. Contest code: AB12'],
    ['', 'Invitation copied'],
  ])('code %j: %j', (code, text) => {
    expect(copiedInvitationText(code)).toBe(text);
  });
});
