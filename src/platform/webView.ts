/**
 * The embedded web view: an iframe. A page-finished event fires at every load of the frame, with
 * the address it was given. Pages talk to the app through `postMessage`, which stands for the
 * view's JavaScript channels; only messages from the frame's own window reach `onMessage`.
 *
 * Only http and https addresses are loaded: any other address (javascript:, data:, file: ...)
 * leaves the view empty, so a server address can never run code in the app's origin. A frame
 * never shares the app's origin either (see `frameSandbox`).
 */
import { createElement, useEffect, useRef, type CSSProperties, type ReactElement } from 'react';

export function loadableWebAddress(address: string): string | undefined {
  try {
    const url = new URL(address.trim(), window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** True for an http or https address of an origin other than the one the app is served from. */
export function isOtherWebOrigin(address: string): boolean {
  try {
    const url = new URL(address, window.location.href);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The sandbox of a frame showing `address`. A page of another origin keeps its own origin (its
 * own storage and cookies, as a web view's page has). A page of the app's own origin (or an empty
 * frame) runs in an opaque origin instead, and its pop-ups stay sandboxed, so that neither can
 * read or write the app's storage, session token included.
 */
export function frameSandbox(address: string, permissions: readonly string[]): string {
  const ownOrigin = !isOtherWebOrigin(address);
  return [
    'allow-scripts',
    ...(ownOrigin ? [] : ['allow-same-origin']),
    ...permissions.filter((permission) => !ownOrigin || permission !== 'allow-popups-to-escape-sandbox'),
  ].join(' ');
}

export interface WebViewProps {
  /** The page to load, with a GET request. */
  url: string;
  title?: string;
  onPageFinished?: (address: string) => void;
  onMessage?: (data: unknown) => void;
  style?: CSSProperties;
  className?: string;
  /** The features the page may use; by default autoplay, full screen and writing the clipboard. */
  allow?: string;
}

const PAGE_PERMISSIONS = [
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
];

export function WebView({
  url,
  title,
  onPageFinished,
  onMessage,
  style,
  className,
  allow,
}: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const source = loadableWebAddress(url);
  const messageHandler = useRef(onMessage);
  useEffect(() => {
    messageHandler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (frame.current !== null && event.source === frame.current.contentWindow)
        messageHandler.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return createElement('iframe', {
    ref: frame,
    src: source ?? 'about:blank',
    title: title ?? 'web page',
    className,
    style: { border: 0, width: '100%', height: '100%', display: 'block', ...style },
    // Media may play without a user gesture; the page may not navigate the app itself away.
    allow: allow ?? 'autoplay; fullscreen; clipboard-write',
    sandbox: frameSandbox(source ?? 'about:blank', PAGE_PERMISSIONS),
    referrerPolicy: 'no-referrer-when-downgrade',
    onLoad: () => {
      if (source !== undefined) onPageFinished?.(source);
    },
  });
}
