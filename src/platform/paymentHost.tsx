/**
 * The payment host: what the payment page needs of the platform.
 *
 * - Launching a payment app. A browser cannot tell whether an app took a link, so a launch counts
 *   as done only when the page is hidden soon after it (the app came to the front).
 * - A web view for a gateway's pages, which never share the app's origin. A page that speaks the
 *   host's messages (see `PAYMENT_HOST_MESSAGE`) has each link and form navigation seen before it
 *   happens (and refused when the host says so), is offered the view's named JavaScript channels
 *   and is asked to bind its back controls. Every finished page is reported with the address the
 *   host last let it go to; a page that does not speak the messages can only be shown, and its
 *   own navigations stay unseen.
 * - Reading a page with a plain GET, outside the web view (no cookies), parsed but never shown.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { canLaunchUrl, launchUrl } from './urlLauncher';
import { frameSandbox, loadableWebAddress } from './webView';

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

/**
 * What a gateway page and the host say to each other. A frame never shares the app's origin, so
 * the host cannot look into the page: a page that wants its navigations seen speaks this over
 * `postMessage`. Every message carries `paymentHost` with its kind.
 *
 * - page to host `{ paymentHost: 'navigation', id, address }`: a link or form is about to go to
 *   `address`; the page waits for the answer.
 * - host to page `{ paymentHost: 'decision', id, navigate }`: whether it may go there.
 * - host to page `{ paymentHost: 'channels', names }`: the JavaScript channels of the view, sent
 *   at each finished page; the page offers each as `window[name].postMessage(text)`.
 * - page to host `{ paymentHost: 'channel', name, message }`: a text posted to a channel.
 * - host to page `{ paymentHost: 'bind-back-controls', channel, message }`: the page's back
 *   controls are to post `message` to `channel`.
 */
export const PAYMENT_HOST_MESSAGE = 'paymentHost';

export interface PaymentWebViewHandle {
  /** Asks the shown page to make its back controls post `message` to `channel`. */
  bindBackControls(channel: string, message: string): void;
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

type PageMessage =
  { kind: 'navigation'; id: string; address: string } | { kind: 'channel'; name: string; message: string };

/** A message of the page as the host takes it; anything else is dropped. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  const kind = message[PAYMENT_HOST_MESSAGE];
  if (kind === 'navigation' && typeof message.id === 'string' && typeof message.address === 'string')
    return { kind, id: message.id, address: message.address };
  if (kind === 'channel' && typeof message.name === 'string' && typeof message.message === 'string')
    return { kind, name: message.name, message: message.message };
  return undefined;
}

const PAYMENT_PERMISSIONS = ['allow-forms', 'allow-modals'];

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
  /** The address of the page being loaded: the first page, then each navigation let through. */
  const loading = useRef(source);

  // The messages carry no secret (addresses, channel names, fixed texts), and a page of the app's
  // own origin has an opaque origin that no target origin names: they go to any origin.
  const post = (message: Record<string, unknown>) => frame.current?.contentWindow?.postMessage(message, '*');

  useImperativeHandle(ref, () => ({
    bindBackControls(channel, message) {
      post({ [PAYMENT_HOST_MESSAGE]: 'bind-back-controls', channel, message });
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const message = readPageMessage(event.data);
      if (message === undefined) return;
      if (message.kind === 'channel') {
        handlers.current.channels[message.name]?.(message.message);
        return;
      }
      const navigate = handlers.current.onNavigationRequest(message.address) === 'navigate';
      if (navigate) loading.current = message.address;
      post({ [PAYMENT_HOST_MESSAGE]: 'decision', id: message.id, navigate });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <iframe
      ref={frame}
      src={source ?? 'about:blank'}
      title={title}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', ...style }}
      allow="autoplay; clipboard-write"
      sandbox={frameSandbox(source ?? 'about:blank', PAYMENT_PERMISSIONS)}
      referrerPolicy="no-referrer-when-downgrade"
      onLoad={() => {
        if (source === undefined) return;
        post({ [PAYMENT_HOST_MESSAGE]: 'channels', names: Object.keys(handlers.current.channels) });
        handlers.current.onPageFinished(loading.current ?? source);
      }}
    />
  );
});
