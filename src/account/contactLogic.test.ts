import { describe, expect, it } from 'vitest';
import { displayHandle, extractTelegramHandle, resolveTelegramUrl, visibleSections } from './contactLogic';

describe('channel handle and link', () => {
  it.each([
    ['@quorvex', 'quorvex'],
    ['quorvex', 'quorvex'],
    ['  @quorvex  ', 'quorvex'],
    ['@quorvex/', 'quorvex/'],
    ['https://t.me/quorvex', 'quorvex'],
    ['http://telegram.me/quorvex/', 'quorvex'],
    ['t.me/quorvex?start=1', 'quorvex'],
    ['https://telegram.me/quorvex/extra?x=1', 'quorvex'],
    ['https://t.me/a/t.me/b', 'b'],
    ['https://example.com/page', 'example.com/page'],
    ['@', ''],
    ['https://t.me/', ''],
    ['   ', ''],
  ])('%j → %j', (link, handle) => {
    expect(extractTelegramHandle(link)).toBe(handle);
    expect(displayHandle(link)).toBe(handle === '' ? '' : `@${handle}`);
    expect(resolveTelegramUrl(link)).toBe(handle === '' ? '' : `https://t.me/${handle}`);
  });
});

it('lists a card for each channel with a link, in the fixed order', () => {
  const sections = visibleSections({ support: ' @help ', affiliate: '  ', regular_update: 'news' });
  expect(sections.map((s) => [s.title, s.link])).toEqual([
    ['Support', '@help'],
    ['Regular Update', 'news'],
  ]);
});
