/*
 * Table-driven checks of the deposit's pure rules, from the server's answer to the end of the
 * payment page. They follow a deposit in parts: a UPI link is brought to one form and offered to
 * apps in turn, the answer is read or rejected, and each address the page visits is sorted into a
 * decision. Nothing is mocked but the launch callback, which the tests supply and which records
 * the addresses it is given. No state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import type { WireObject } from '../../api/wire';
import {
  isCashfreeReturnPath,
  isActualReturnUrl,
  isOpenablePaymentAddress,
  isOutsideAppAddress,
  launchUPIApp,
  navigationDecision,
  normaliseUpiLink,
  parsePaymentUpiFlag,
  readGatewayAnswer,
  trimTrailingSlash,
  upiAppForm,
} from './paymentLogic';

describe('UPI links', () => {
  it.each([
    ['pa=shop@upi&am=10', 'upi://pay?pa=shop@upi&am=10'],
    ['upi://pay?pa=a@b', 'upi://pay?pa=a@b'],
    ['UPI://PAY?pa=a@b', 'UPI://PAY?pa=a@b'],
    ['upi://?am=10', 'upi://pay?am=10'],
    ['upi://am=10', 'upi://pay?am=10'],
    ['upi://payx?am=10', 'upi://payx?am=10'],
    ['Upi://collect?pa=x', 'upi://pay?collect?pa=x'],
    ['https://pay.example/upi', 'https://pay.example/upi'],
    ['upi:pa=a', 'upi://pay?upi:pa=a'],
  ])('%s is normalised to %s', (link, normal) => {
    expect(normaliseUpiLink(link)).toBe(normal);
  });

  it.each([
    ['upi://pay?am=10', 'gpay', 'tez://upi/pay?am=10'],
    ['UPI://Pay?am=10', 'phonepe', 'phonepe://pay?am=10'],
    ['upi://pay?am=10', 'paytm', 'paytmmp://pay?am=10'],
    ['upi://pay?am=10', 'bhim', 'upi://pay?am=10'],
    ['https://pay.example/upi', 'gpay', 'https://pay.example/upi'],
  ])('%s in %s is %s', (link, app, form) => {
    expect(upiAppForm(link, app)).toBe(form);
  });

  // `succeedAt` is the 1-based number of the try that reports a launch, because the address is
  // pushed before the length is compared. 'never' equals no length, so every try fails.
  const attempts = async (link: string, succeedAt: number | 'never' | 'throw') => {
    const tried: string[] = [];
    const launched = await launchUPIApp(link, 'any', async (address) => {
      tried.push(address);
      if (succeedAt === 'throw') throw new Error('no app');
      return tried.length === succeedAt;
    });
    return { launched, tried };
  };

  it('tries Google Pay, PhonePe, Paytm, then the plain link, and stops at the first real launch', async () => {
    expect(await attempts('upi://?am=10', 'never')).toEqual({
      launched: false,
      tried: ['tez://upi/pay?am=10', 'phonepe://pay?am=10', 'paytmmp://pay?am=10', 'upi://pay?am=10'],
    });
    expect(await attempts(' pa=a@b ', 2)).toEqual({
      launched: true,
      tried: ['tez://upi/pay?pa=a@b', 'phonepe://pay?pa=a@b'],
    });
    // The callback's error is caught inside each attempt and counts as a failed launch, so the
    // Promise resolves with false instead of rejecting.
    expect((await attempts('upi://pay?am=1', 'throw')).launched).toBe(false);
  });

  it('launches a web link unchanged in all four attempts, and nothing for a blank link', async () => {
    expect((await attempts('https://pay.example/x', 'never')).tried).toEqual(
      Array(4).fill('https://pay.example/x'),
    );
    // The callback would succeed on its first try here; the empty `tried` shows that the blank
    // link is turned away before any attempt.
    expect(await attempts('   ', 1)).toEqual({ launched: false, tried: [] });
  });
});

describe('the deposit answer', () => {
  const opened = (result: WireObject) => readGatewayAnswer({ status: 1, result });

  // Text passes when it reads as a whole 1, with leading zeros and outer blanks allowed, so "01"
  // is true and "1.5" is not. The word "true" fails although the boolean passes, and an array
  // holding 1 is no number.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['01', true],
    [' 1 ', true],
    [false, false],
    [0, false],
    ['true', false],
    ['1.5', false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('payment_upi %j is %s', (value, flag) => {
    expect(parsePaymentUpiFlag(value as never)).toBe(flag);
  });

  // `redirect_url` is left out and `return_back_url` is null; both must come back as "", so
  // callers need not tell the two apart.
  it('reads addresses, null as "", and the UPI link trimmed', () => {
    expect(
      opened({
        payment_url: 'https://gw/pay',
        return_back_url: null,
        payment_upi: '1',
        payment_upi_link: '  upi://pay?x  ',
      }),
    ).toEqual({
      kind: 'opened',
      paymentUrl: 'https://gw/pay',
      returnBackUrl: '',
      redirectUrl: '',
      upi: true,
      upiLink: 'upi://pay?x',
    });
    expect(opened({ payment_upi: 1, payment_upi_link: '   ' })).toMatchObject({
      upi: true,
      upiLink: undefined,
    });
  });

  // `order_id` is type-checked although it is not part of the returned answer, so a wrong type
  // there still rejects the whole body.
  it.each<[string, WireObject]>([
    ['a number as payment_url', { status: 1, result: { payment_url: 5 } }],
    ['an object as order_id', { status: 1, result: { order_id: {} } }],
    ['status 1 without a result', { status: 1 }],
    ['a status that is text', { status: '1', result: {} }],
  ])('fails for %s', (_name, body) => {
    expect(() => readGatewayAnswer(body)).toThrow();
  });

  it.each<[WireObject, string]>([
    [{ status: 0, message: 'Deposits are paused' }, 'Deposits are paused'],
    [{ status: 0 }, 'Submission failed'],
  ])('a refusal shows its message', (body, message) => {
    expect(readGatewayAnswer(body)).toEqual({ kind: 'refused', message });
  });

  it.each([
    ['https://gw.example/pay/1', true],
    ['  https://gw.example/pay/1  ', true],
    ['', false],
    ['gw.example/pay', false],
    ['mailto:pay@gw.example', false],
    ['javascript://gw.example/%0aalert(1)', false],
    ['upi://pay?am=1', false],
  ])('payment address %j opens the payment page: %s', (address, openable) => {
    expect(isOpenablePaymentAddress(address)).toBe(openable);
  });
});

describe('the payment page navigation', () => {
  // The upper-case host and the trailing slash must not prevent a match, and the empty second
  // entry must be skipped.
  const configured = ['https://GW.example/pay/return/', ''];

  // "credit-card" and "incredible" both contain the marker "cred", but in the path. Only the host
  // is searched for markers, so these pages stay in the app.
  it.each([
    ['upi://pay?pa=a@b', true],
    ['intent://pay#Intent;scheme=upi;end', true],
    ['tez://upi/pay?am=1', true],
    ['https://gw.example/pay/credit-card', false],
    ['https://gw.example/checkout?method=phonepe', false],
    ['https://gw.example/incredible', false],
    ['https://phonepe.example/app', true],
    ['https://www.gpay.example/x', true],
    ['not an address', false],
  ])('%s leaves the app: %s', (address, outside) => {
    expect(isOutsideAppAddress(address)).toBe(outside);
  });

  it.each([
    ['https://gw.example/x/CashFree-Return-URL?o=1', 'fetchNow'],
    ['https://gw.example/pay/return?order=2', 'fetchLater'],
    ['https://gw.example/pay/return', 'fetchLater'],
    ['http://gw.example:8080/pay/return/done', 'fetchLater'],
    ['https://gw.example/pay/returned', 'navigate'],
    ['https://other.example/pay/return', 'navigate'],
    ['https://gw.example/x/funpay-return-url', 'fetchLater'],
    ['https://gw.example/x/FINTECH-return-url/ok', 'fetchLater'],
    ['https://gw.example/pay/card', 'navigate'],
    ['upi://pay?am=1', 'outside'],
  ])('%s: %s', (address, kind) => {
    expect(navigationDecision(address, configured).kind).toBe(kind);
  });

  it('with no configured addresses only the path markers find a return page', () => {
    expect(isActualReturnUrl('https://gw.example/pay/return', ['', ''])).toBe(false);
    expect(isActualReturnUrl('https://gw.example/cashfree-return-url', ['', ''])).toBe(true);
    expect(isActualReturnUrl('gw.example/cashfree-return-url', ['', ''])).toBe(false);
    // An entry that does not parse and one without a host are passed over, and the search goes on
    // to the third, which matches.
    expect(
      isActualReturnUrl('https://gw.example/pay/return', [
        'not an address',
        'mailto:x',
        'https://gw.example/pay/return',
      ]),
    ).toBe(true);
  });

  // One slash at most is removed, so "/a//" becomes "/a/", and the root path keeps its only slash.
  it.each([
    ['', '/'],
    ['/', '/'],
    ['/a/', '/a'],
    ['/a//', '/a/'],
    ['/a', '/a'],
  ])('trimTrailingSlash(%j) is %j', (path, trimmed) => {
    expect(trimTrailingSlash(path)).toBe(trimmed);
  });

  it('a Cashfree return needs an address that parses', () => {
    expect(isCashfreeReturnPath('::: cashfree-return-url')).toBe(false);
  });
});
