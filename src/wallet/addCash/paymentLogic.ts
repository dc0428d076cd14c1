/**
 * The gateway deposit's rules as pure functions: reading the deposit answer, the UPI link's
 * normal form and the app forms tried for it, which addresses of the payment page leave the app,
 * and how the gateway's return page is recognised.
 */
import { wireNumberValue, wireTextForm, type WireObject } from '../../api/wire';

// The deposit answer

/** The value's text form, trimmed; undefined when absent, null or empty after trimming. */
export function parseNonEmptyString(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = wireTextForm(value).trim();
  return text === '' ? undefined : text;
}

/** True for the boolean true, the number 1, or any value whose text form reads as the whole number 1. */
export function parsePaymentUpiFlag(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'object' && !wireNumberValue(value)) return false;
  return /^\s*[+]?0*1\s*$/.test(wireTextForm(value));
}

export type GatewayAnswer =
  | { kind: 'refused'; message: string }
  | {
      kind: 'opened';
      paymentUrl: string;
      returnBackUrl: string;
      redirectUrl: string;
      upi: boolean;
      upiLink: string | undefined;
    };

function optionalText(result: WireObject, key: string): string {
  const value = result[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Reads the answer of "add-cash-request"; fails on a key of the wrong JSON type. */
export function readGatewayAnswer(body: WireObject): GatewayAnswer {
  const { message } = body;
  const status = wireNumberValue(body.status);
  if (status === undefined) throw new TypeError('"status" is not a number');
  if (message !== undefined && message !== null && typeof message !== 'string')
    throw new TypeError('"message" is not a text');
  if (status !== 1)
    return { kind: 'refused', message: typeof message === 'string' ? message : 'Submission failed' };
  const received = body.result;
  if (typeof received !== 'object' || received === null || Array.isArray(received))
    throw new TypeError('"result" is not an object');
  const result = received as WireObject;
  const paymentUrl = optionalText(result, 'payment_url');
  const returnBackUrl = optionalText(result, 'return_back_url');
  const redirectUrl = optionalText(result, 'redirect_url');
  optionalText(result, 'order_id');
  return {
    kind: 'opened',
    paymentUrl,
    returnBackUrl,
    redirectUrl,
    upi: parsePaymentUpiFlag(result.payment_upi),
    upiLink: parseNonEmptyString(result.payment_upi_link),
  };
}

/**
 * True when the payment address, blanks removed, is a web address with a host: only such a page
 * is opened in the payment page (which shows nothing else).
 */
export function isOpenablePaymentAddress(address: string): boolean {
  try {
    const url = new URL(address.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

// UPI links

export type UpiApp = 'any' | 'gpay' | 'phonepe' | 'paytm';

/** The apps tried in turn for "any", before the plain link. */
export const UPI_APPS: readonly UpiApp[] = ['gpay', 'phonepe', 'paytm'];

/** The link's normal form: a UPI link always begins "upi://pay"; a link of another scheme stays. */
export function normaliseUpiLink(link: string): string {
  if (!link.includes('://')) return `upi://pay?${link}`;
  if (!link.toLowerCase().startsWith('upi:') || link.toLowerCase().startsWith('upi://pay')) return link;
  let rest = link.slice(4).replace('//', '');
  if (!rest.startsWith('pay')) rest = rest.startsWith('?') ? `pay${rest}` : `pay?${rest}`;
  return `upi://${rest}`;
}

const APP_PREFIXES: Record<string, string> = {
  gpay: 'tez://upi/pay',
  phonepe: 'phonepe://pay',
  paytm: 'paytmmp://pay',
};

/** The app's form of a normalised link; a link that does not begin "upi://pay" stays. */
export function upiAppForm(link: string, app: string): string {
  const prefix = APP_PREFIXES[app];
  if (prefix === undefined || !link.toLowerCase().startsWith('upi://pay')) return link;
  return prefix + link.slice('upi://pay'.length);
}

/**
 * Tries the link in a UPI app: for "any" the Google Pay, PhonePe and Paytm forms in turn, then the
 * plain link. `tryLaunch` answers true only when a launch really started; a failing try counts as
 * not launched.
 */
export async function launchUPIApp(
  link: string,
  app: string,
  tryLaunch: (link: string) => Promise<boolean>,
): Promise<boolean> {
  const trimmed = link.trim();
  if (trimmed === '') return false;
  const normal = normaliseUpiLink(trimmed);
  const attempt = async (address: string) => {
    try {
      return await tryLaunch(address);
    } catch {
      return false;
    }
  };
  if (app === 'any') {
    for (const each of UPI_APPS) {
      if (await attempt(upiAppForm(normal, each))) return true;
    }
    return attempt(normal);
  }
  return attempt(upiAppForm(normal, app));
}

// The payment page's navigation

/** The start value of the page's outside-app markers. */
export const APP_SCHEME_MARKERS: readonly string[] = [
  'upi://',
  'paytm',
  'phonepe',
  'googlepay',
  'gpay',
  'bhim',
  'amazonpay',
  'cred',
];

/**
 * True when an address of the payment page belongs to an outside app: any scheme but http and
 * https, or a web address whose host holds a marker. A gateway's own path or query that happens to
 * hold a marker (".../credit-card") stays in the page.
 */
export function isOutsideAppAddress(
  address: string,
  markers: readonly string[] = APP_SCHEME_MARKERS,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return true;
  return markers.some((marker) => url.hostname.includes(marker));
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** An empty path becomes "/"; a longer path loses one trailing "/". */
export function trimTrailingSlash(path: string): string {
  if (path === '') return '/';
  if (path.length > 1 && path.endsWith('/')) return path.slice(0, -1);
  return path;
}

/** True when the address parses and its path holds "cashfree-return-url" in any letter case. */
export function isCashfreeReturnPath(address: string): boolean {
  const url = parsed(address);
  return url !== undefined && url.pathname.toLowerCase().includes('cashfree-return-url');
}

export function documentPathIndicatesReturn(url: URL): boolean {
  const path = url.pathname.toLowerCase();
  return ['cashfree-return-url', 'funpay-return-url', 'fintech-return-url'].some((marker) =>
    path.includes(marker),
  );
}

/** The return address first, then the redirect address: same host, and the same path or one below it. */
export function configuredReturnMatches(url: URL, configured: readonly string[]): boolean {
  for (const address of configured) {
    if (address === '') continue;
    const target = parsed(address);
    if (target === undefined || target.host === '') continue;
    if (target.hostname.toLowerCase() !== url.hostname.toLowerCase()) continue;
    const path = trimTrailingSlash(url.pathname);
    const base = trimTrailingSlash(target.pathname);
    if (path === base || path.startsWith(`${base}/`)) return true;
  }
  return false;
}

/** True for an address of the gateway's return page. */
export function isActualReturnUrl(address: string, configured: readonly string[]): boolean {
  const url = parsed(address);
  if (url === undefined) return false;
  return documentPathIndicatesReturn(url) || configuredReturnMatches(url, configured);
}

export type NavigationDecision =
  { kind: 'fetchNow' } | { kind: 'fetchLater' } | { kind: 'outside' } | { kind: 'navigate' };

/** What the payment page does with a navigation its web view asks to make. */
export function navigationDecision(
  address: string,
  configured: readonly string[],
  markers: readonly string[] = APP_SCHEME_MARKERS,
): NavigationDecision {
  if (isCashfreeReturnPath(address)) return { kind: 'fetchNow' };
  if (isActualReturnUrl(address, configured)) return { kind: 'fetchLater' };
  if (isOutsideAppAddress(address, markers)) return { kind: 'outside' };
  return { kind: 'navigate' };
}
