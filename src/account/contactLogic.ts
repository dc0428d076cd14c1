import type { ContactChannels } from '../shell/preferences';

const LONG_HOST = 'telegram.me/';
const SHORT_HOST = 't.me/';
const SHORT_LINK_BASE = 'https://t.me/';

/** The channel's handle, cut from a link, an "@name" or a bare name. */
export function extractTelegramHandle(link: string): string {
  let text = link.trim();
  if (text === '') return '';
  if (text.startsWith('@')) return text.slice(1);
  text = text.replace(/^https?:\/\//, '');
  const marker = text.includes(LONG_HOST) ? LONG_HOST : text.includes(SHORT_HOST) ? SHORT_HOST : undefined;
  if (marker === undefined) return text;
  const afterMarker = text.slice(text.lastIndexOf(marker) + marker.length);
  return afterMarker.split('/')[0].split('?')[0];
}

export function displayHandle(link: string): string {
  const handle = extractTelegramHandle(link);
  return handle === '' ? '' : `@${handle}`;
}

/** The short link that a card opens; "" when the link yields no handle. */
export function resolveTelegramUrl(link: string): string {
  const handle = extractTelegramHandle(link);
  return handle === '' ? '' : `${SHORT_LINK_BASE}${handle}`;
}

export interface ContactChannelSection {
  title: string;
  subtitle: string;
  link: string;
  icon: string;
}

const SECTIONS: ReadonlyArray<[keyof ContactChannels, string, string, string]> = [
  ['support', 'Support', 'For any help or query', 'assets/images/contact_support_icon.png'],
  [
    'affiliate',
    'Affiliate',
    'For partnership & affiliate program inquiries',
    'assets/images/contact_affiliate_icon.png',
  ],
  [
    'regular_update',
    'Regular Update',
    'For latest news, announcements and offers',
    'assets/images/contact_update_icon.png',
  ],
];

/** A card for each channel whose trimmed link is not empty, in the fixed order. */
export function visibleSections(channels: ContactChannels): ContactChannelSection[] {
  return SECTIONS.flatMap(([key, title, subtitle, icon]) => {
    const link = (channels[key] ?? '').trim();
    return link === '' ? [] : [{ title, subtitle, link, icon }];
  });
}
