// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { loadableWebAddress } from './webView';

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
