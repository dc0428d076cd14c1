/** The More page's stored values, as read when it opens. */
export interface MoreValues {
  picUrl: string;
  teamName: string;
  email: string;
  mobile: string;
  /**
   * Compared as exact text: only "1" shows the row, not "true" or " 1". The same holds for
   * `showReferList` and `casinoAffiliation`.
   */
  showReferEarn: string;
  showReferList: string;
  /**
   * A numeric switch that is on only at 1. It governs three rows: Verify Account, Refund Policy
   * (which also needs its address) and Promote App (which also needs `promote`).
   */
  walletAccount: number;
  promoterLeaderboard: number;
  affiliate: number;
  promote: number;
  casinoAffiliation: string;
  loginType: string;
}

/** The web-page addresses and the support link, read at every build. */
export interface MoreAddresses {
  respnsible_play: string;
  fantasy_point_url: string;
  privacy_url: string;
  terms_url: string;
  fair_play: string;
  refund_policy: string;
  about_us_url: string;
  /**
   * Only decides whether the How to Play row appears; unlike the web rows, that row's action
   * carries no address.
   */
  how_to_play_url: string;
  faq_url: string;
  telegramSupportUrl: string;
}

/**
 * What a tapped row asks for, told apart by `kind`. Only "web" carries data, so a handler can read
 * `title` and `address` once it has narrowed to that kind.
 */
export type MoreAction =
  | { kind: 'referAndEarn' }
  | { kind: 'referList' }
  | { kind: 'verifyAccount' }
  | { kind: 'promoterLeaderboard' }
  | { kind: 'web'; title: string; address: string }
  | { kind: 'howToPlay' }
  | { kind: 'contactUs' }
  | { kind: 'affiliate' }
  | { kind: 'casinoAffiliate' }
  | { kind: 'promoteApp' }
  | { kind: 'logout' };

export interface MoreRow {
  label: string;
  icon: string;
  action: MoreAction;
}

/** The e-mail when it is not blank, else the mobile number, each trimmed. */
export function profileSubtitle(email: string, mobile: string): string {
  const trimmedEmail = email.trim();
  if (trimmedEmail !== '') return trimmedEmail;
  return mobile.trim();
}

/** Trims, then drops a trailing run of commas and white space, then a trailing run of "/". */
export function cleanTelegramSupportUrl(link: string): string {
  const trimmed = link.trim();
  if (trimmed === '') return '';
  return trimmed.replace(/[,\s]+$/, '').replace(/\/+$/, '');
}

/**
 * Tests the cleaned text, so " 1 " or "0," is recognised as a bare switch value and hidden just
 * like an empty link.
 */
export function showTelegramSupport(link: string): boolean {
  const cleaned = cleanTelegramSupportUrl(link);
  return cleaned !== '' && cleaned !== '0' && cleaned !== '1';
}

/** The stored casino switch, or the process-wide one when the stored text is empty. */
export function casinoAffiliationValue(stored: string, processWide: string): string {
  // Only empty text counts as unset, so a stored "0" keeps the casino row off even when the
  // process-wide value is "1".
  return stored === '' ? processWide : stored;
}

const web = (title: string, address: string): MoreAction => ({ kind: 'web', title, address });

/** The menu rows in their order, each only while its condition holds. */
export function moreRows(values: MoreValues, addresses: MoreAddresses): MoreRow[] {
  const wallet = values.walletAccount === 1;
  // Each entry holds the condition, label, icon and action, and the array order is the menu order.
  // Actions are built for hidden rows too, which costs nothing because they are plain data.
  // Contact Us and Logout have the condition true, so the menu is never empty.
  const candidates: Array<[boolean, string, string, MoreAction]> = [
    [values.showReferEarn === '1', 'Refer & Earn', 'ic_more_refer_earn.webp', { kind: 'referAndEarn' }],
    [values.showReferList === '1', 'Refer List', 'ic_more_refer_list.webp', { kind: 'referList' }],
    [wallet, 'Verify Account', 'verified_protection.webp', { kind: 'verifyAccount' }],
    [
      addresses.respnsible_play !== '',
      'Responsible Play',
      'responsible_play.webp',
      web('Responsible Play', addresses.respnsible_play),
    ],
    [
      values.promoterLeaderboard === 1,
      'Promoter Leaderboard',
      'promoter_leaderboard_icon.png',
      { kind: 'promoterLeaderboard' },
    ],
    [
      addresses.fantasy_point_url !== '',
      'Fantasy Point System',
      'termimage.webp',
      web('Fantasy Point System', addresses.fantasy_point_url),
    ],
    [
      addresses.privacy_url !== '',
      'Privacy Policy',
      'ic_privacy_policy.webp',
      web('Privacy Policy', addresses.privacy_url),
    ],
    [
      addresses.terms_url !== '',
      'Terms & Condition',
      'termimage.webp',
      web('Terms & Condition', addresses.terms_url),
    ],
    [addresses.fair_play !== '', 'Fair Play', 'fair_play.png', web('Fair Play', addresses.fair_play)],
    [
      addresses.refund_policy !== '' && wallet,
      'Refund Policy',
      'refund_policy.png',
      web('Refund Policy', addresses.refund_policy),
    ],
    [addresses.about_us_url !== '', 'About Us', 'information.webp', web('About Us', addresses.about_us_url)],
    [addresses.how_to_play_url !== '', 'How to Play', 'find.webp', { kind: 'howToPlay' }],
    [addresses.faq_url !== '', 'FAQ', 'information.webp', web('FAQ', addresses.faq_url)],
    [true, 'Contact Us', 'call.webp', { kind: 'contactUs' }],
    [values.affiliate === 1, 'Affiliate', 'affiliate_marketing.webp', { kind: 'affiliate' }],
    [
      values.casinoAffiliation === '1',
      'Casino Affiliate',
      'affiliate_marketing.webp',
      { kind: 'casinoAffiliate' },
    ],
    [
      showTelegramSupport(addresses.telegramSupportUrl),
      'Support',
      'moreSupportIcon.webp',
      web('Support', cleanTelegramSupportUrl(addresses.telegramSupportUrl)),
    ],
    [wallet && values.promote === 1, 'Promote App', 'promote_app_ic.webp', { kind: 'promoteApp' }],
    [true, 'Logout', 'logout.webp', { kind: 'logout' }],
  ];
  // Filtering keeps the order, and the mapping then drops the condition, so callers receive just
  // the rows to draw.
  return candidates
    .filter(([present]) => present)
    .map(([, label, icon, action]) => ({ label, icon, action }));
}

/** The footer line: "Version 1.2.3(45)". */
export function versionLine(versionName: string, buildNumber: string): string {
  return `Version ${versionName}(${buildNumber})`;
}
