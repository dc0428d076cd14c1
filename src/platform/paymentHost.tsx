/**
 * The payment host: what the payment page needs of the platform.
 *
 * - Launching a payment app. A browser cannot tell whether an app took a link, so a launch counts
 *   as done only when the page is hidden soon after it (the app came to the front).
 * - A web view that watches a gateway's pages. For pages of the app's own origin it sees every
 *   link and form navigation before it happens (and can refuse it), reports each finished page
 *   with its address, offers the page named JavaScript channels (`window[name].postMessage`) and
 *   runs scripts in it. A page of another origin can only be shown: its navigations and addresses
 *   stay unseen, and scripts cannot run in it.
 * - Reading a page with a plain GET, outside the web view (no cookies), parsed but never shown.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { canLaunchUrl, launchUrl } from './urlLauncher';
import { loadableWebAddress } from './webView';

/** How long after a launch the page must be hidden for the launch to count. */
export const LAUNCH_SETTLE_MS = 1000;

function hiddenWithin(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') {
      resolve(true);
      return;
    }
    const done = (hidden: boolean) => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onChange);
      resolve(hidden);
    };
    const onChange = () => {
      if (document.visibilityState === 'hidden') done(true);
    };
    const timer = setTimeout(() => done(false), ms);
    document.addEventListener('visibilitychange', onChange);
  });
}

/** True when the address is one the launcher hands to an outside app or the browser. */
export async function canLaunchOutside(address: string): Promise<boolean> {
  return canLaunchUrl(address);
}

/**
 * Opens the address in an outside application. Resolves true only when the launcher accepted it
 * and the page was hidden within `settleMs`; false otherwise, errors included.
 */
export async function launchOutside(address: string, settleMs: number = LAUNCH_SETTLE_MS): Promise<boolean> {
  try {
    const hidden = hiddenWithin(settleMs);
    if (!(await launchUrl(address))) return false;
    return await hidden;
  } catch {
    return false;
  }
}

export interface FetchedPage {
  status: number;
  /** The parsed page of a 200 answer. */
  document?: Document;
}

/** GETs the address without the web view's cookies and parses a 200 answer as HTML. */
export async function fetchPage(address: string): Promise<FetchedPage> {
  const response = await fetch(address, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  if (response.status !== 200) return { status: response.status };
  const text = await response.text();
  return { status: 200, document: new DOMParser().parseFromString(text, 'text/html') };
}

export type NavigationAnswer = 'navigate' | 'prevent';

export interface PaymentWebViewHandle {
  /** Runs `script` with the shown page's window; fails for a page the host cannot watch. */
  runScript(script: (page: Window) => void): void;
}

export interface PaymentWebViewProps {
  /** The first page, loaded with GET. */
  url: string;
  title: string;
  onNavigationRequest: (address: string) => NavigationAnswer;
  onPageFinished: (address: string) => void;
  /** JavaScript channels by name; a page posts a text with `window[name].postMessage(text)`. */
  channels: Readonly<Record<string, (message: string) => void>>;
  style?: CSSProperties;
}

/** The window of a page of the app's own origin, else undefined. */
function watchableWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const page = frame?.contentWindow;
    if (!page) return undefined;
    void page.document.body;
    return page;
  } catch {
    return undefined;
  }
}

/** Where a form of the page would go: GET forms with their fields as the query. */
function formTarget(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const url = new URL(action, form.ownerDocument.baseURI);
  if ((form.method || 'get').toLowerCase() === 'get') {
    const data = new FormData(form, submitter ?? undefined);
    url.search = new URLSearchParams(
      [...data].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]),
    ).toString();
  }
  return url.toString();
}

export const PaymentWebView = forwardRef<PaymentWebViewHandle, PaymentWebViewProps>(function PaymentWebView(
  { url, title, onNavigationRequest, onPageFinished, channels, style },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onNavigationRequest, onPageFinished, channels });
  useEffect(() => {
    handlers.current = { onNavigationRequest, onPageFinished, channels };
  }, [onNavigationRequest, onPageFinished, channels]);
  const source = loadableWebAddress(url);

  useImperativeHandle(ref, () => ({
    runScript(script) {
      const page = watchableWindow(frame.current);
      if (page === undefined) throw new Error('The page cannot be reached from the app');
      script(page);
    },
  }));

  const watch = (page: Window) => {
    for (const name of Object.keys(handlers.current.channels)) {
      const bridge = {
        postMessage: (message: unknown) => handlers.current.channels[name]?.(String(message)),
      };
      Object.defineProperty(page, name, { value: bridge, configurable: true });
    }
    const document = page.document;
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        if (event.defaultPrevented || typeof target?.closest !== 'function') return;
        const link = target.closest('a[href]') as HTMLAnchorElement | null;
        if (link === null || link.href === '') return;
        if (handlers.current.onNavigationRequest(link.href) === 'prevent') event.preventDefault();
      },
      true,
    );
    document.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        if (form === null || form.tagName !== 'FORM') return;
        const submitter = (event as SubmitEvent).submitter;
        if (handlers.current.onNavigationRequest(formTarget(form, submitter)) === 'prevent')
          event.preventDefault();
      },
      true,
    );
  };

  return (
    <iframe
      ref={frame}
      src={source ?? 'about:blank'}
      title={title}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', ...style }}
      allow="autoplay; clipboard-write"
      sandbox="allow-scripts allow-same-origin allow-forms allow-modals"
      referrerPolicy="no-referrer-when-downgrade"
      onLoad={() => {
        if (source === undefined) return;
        const page = watchableWindow(frame.current);
        if (page !== undefined) watch(page);
        handlers.current.onPageFinished(page?.location.href ?? source);
      }}
    />
  );
});
