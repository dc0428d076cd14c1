// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { frameSandbox, loadableWebAddress } from './webView';

// A relative address is resolved against the page's own address, which the expected value takes to
// be localhost on port 3000. The blank page parses without error and is refused for its scheme
// alone.
it.each([
  ['https://example.com/app/faq', 'https://example.com/app/faq'],
  ['http://example.com', 'http://example.com/'],
  ['app/terms', 'http://localhost:3000/app/terms'],
  ['javascript:alert(document.cookie)', undefined],
  [' javascript:alert(1)', undefined],
  ['data:text/html,<b>x</b>', undefined],
  ['blob:https://example.com/1', undefined],
  ['about:blank', undefined],
])('%j loads as %j', (address, loaded) => {
  expect(loadableWebAddress(address)).toBe(loaded);
});

/**
 * The order matters: frameSandbox puts its own tokens first and then keeps the order given here,
 * and the result is compared as one exact string.
 */
const permissions = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
// The blank page and the address that cannot be parsed both count as not being another web origin,
// so they get the stricter list, without allow-same-origin.
it.each([
  [
    'another origin keeps its own',
    'https://games.example/play/1',
    'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
  ],
  [
    'another port is another origin',
    'http://localhost:3001/pay/1',
    'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
  ],
  [
    "the app's origin runs opaque, pop-ups sandboxed",
    'http://localhost:3000/stand-in/games/1',
    'allow-scripts allow-forms allow-popups',
  ],
  ["a relative address is the app's origin", 'stand-in/pages/faq', 'allow-scripts allow-forms allow-popups'],
  ['an empty frame', 'about:blank', 'allow-scripts allow-forms allow-popups'],
  ['an unreadable address', 'http://[', 'allow-scripts allow-forms allow-popups'],
])('a frame of %s: %j', (_case, address, sandbox) => {
  expect(frameSandbox(address, permissions)).toBe(sandbox);
});
