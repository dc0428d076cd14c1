/**
 * Process-wide values and small helpers that many pages share.
 */
import { createElement } from 'react';
import { assetUrl } from './assets';
import { appNavigator, useOptionalNavContext, type NavContext } from './navigation/navigator';
import { settings } from './settings';
import { useIsDarkMode } from './theme/AppTheme';

const STATES = [
  'Select State',
  'Andaman & Nicobar Islands',
  'Arunachal Pradesh',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra & Nagar Haveli',
  'Daman & Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu & Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Pondicherry',
  'Punjab',
  'Rajasthan',
  'Tamil Nadu',
  'Tripura',
  'Uttarakhand',
  'Uttar Pradesh',
  'West Bengal',
] as const;

const CHANNEL_TYPES = [
  'Select Chanel Type',
  'Facebook',
  'YouTube',
  'Twitter',
  'Instagram',
  'Telegram',
  'Other',
] as const;

type PageAddress =
  | 'legality_url'
  | 'refund_policy'
  | 'fair_play'
  | 'respnsible_play'
  | 'how_to_play_url'
  | 'about_us_url'
  | 'terms_url'
  | 'privacy_url'
  | 'faq_url'
  | 'fantasy_point_url';

const PAGE_PATHS: Record<PageAddress, string> = {
  legality_url: 'legalities-app',
  refund_policy: 'cancellation-refund-policy',
  fair_play: 'fair-play',
  respnsible_play: 'responsible-play',
  how_to_play_url: 'how-to-play',
  about_us_url: 'about-us',
  terms_url: 'terms-and-conditions',
  privacy_url: 'privacy-policy',
  faq_url: 'faq',
  fantasy_point_url: 'fantasy-point-system',
};

let webPagesUrl: string | undefined;
const pageAddresses = new Map<PageAddress, string>();
let stateItems: string[] | undefined;
let channelTypeItems: string[] | undefined;
let contextHandle: NavContext | undefined;
let notificationContextHandle: NavContext | undefined;

function pageAddress(name: PageAddress): string {
  let address = pageAddresses.get(name);
  if (address === undefined) {
    address = AppConstants.web_pages_url + PAGE_PATHS[name];
    pageAddresses.set(name, address);
  }
  return address;
}

/** Closes the top page of the navigator of `AppConstants.context`; tinted by the theme. */
function BackArrow() {
  const dark = useIsDarkMode();
  const own = useOptionalNavContext();
  return createElement(
    'button',
    {
      type: 'button',
      'aria-label': 'Back',
      onClick: () => (own ?? AppConstants.context).navigator.pop(),
      style: {
        background: 'none',
        border: 'none',
        padding: 0,
        marginRight: 10,
        display: 'flex',
        cursor: 'pointer',
      },
    },
    createElement('img', {
      src: assetUrl(AppImages.backImageURL),
      alt: '',
      height: 35,
      style: { height: 35, filter: dark ? 'brightness(0) invert(1)' : 'brightness(0)' },
    }),
  );
}

export class AppConstants {
  /** The server's base address followed by "app/", until replaced. */
  static get web_pages_url(): string {
    return (webPagesUrl ??= `${settings.apiBaseUrl}app/`);
  }
  static set web_pages_url(value: string) {
    webPagesUrl = value;
  }

  static get legality_url(): string {
    return pageAddress('legality_url');
  }
  static set legality_url(value: string) {
    pageAddresses.set('legality_url', value);
  }
  static get refund_policy(): string {
    return pageAddress('refund_policy');
  }
  static set refund_policy(value: string) {
    pageAddresses.set('refund_policy', value);
  }
  static get fair_play(): string {
    return pageAddress('fair_play');
  }
  static set fair_play(value: string) {
    pageAddresses.set('fair_play', value);
  }
  static get respnsible_play(): string {
    return pageAddress('respnsible_play');
  }
  static set respnsible_play(value: string) {
    pageAddresses.set('respnsible_play', value);
  }
  static get how_to_play_url(): string {
    return pageAddress('how_to_play_url');
  }
  static set how_to_play_url(value: string) {
    pageAddresses.set('how_to_play_url', value);
  }
  static get about_us_url(): string {
    return pageAddress('about_us_url');
  }
  static set about_us_url(value: string) {
    pageAddresses.set('about_us_url', value);
  }
  static get terms_url(): string {
    return pageAddress('terms_url');
  }
  static set terms_url(value: string) {
    pageAddresses.set('terms_url', value);
  }
  static get privacy_url(): string {
    return pageAddress('privacy_url');
  }
  static set privacy_url(value: string) {
    pageAddresses.set('privacy_url', value);
  }
  static get faq_url(): string {
    return pageAddress('faq_url');
  }
  static set faq_url(value: string) {
    pageAddresses.set('faq_url', value);
  }
  static get fantasy_point_url(): string {
    return pageAddress('fantasy_point_url');
  }
  static set fantasy_point_url(value: string) {
    pageAddresses.set('fantasy_point_url', value);
  }

  /** The 29 entries of the state choosers; the first is their prompt. */
  static get items(): string[] {
    return (stateItems ??= [...STATES]);
  }
  static set items(value: string[]) {
    stateItems = value;
  }

  /** The 7 entries of the promoter channel chooser; the first is its prompt. */
  static get channelTypes(): string[] {
    return (channelTypeItems ??= [...CHANNEL_TYPES]);
  }
  static set channelTypes(value: string[]) {
    channelTypeItems = value;
  }

  /** The counts offered for joining several similar contests; replaced by the home page. */
  static contestJoinCountList: string[] = [];

  /**
   * The navigation handle that the session end, the common back arrow and notices use. Set by the
   * home page; until then it is the root handle of the app's navigator, so it is always usable.
   */
  static get context(): NavContext {
    return contextHandle ?? appNavigator.rootContext;
  }
  static set context(value: NavContext) {
    contextHandle = value;
  }

  /** The navigation handle of foreground push messages; defaults like `context`. */
  static get notificationContext(): NavContext {
    return notificationContextHandle ?? appNavigator.rootContext;
  }
  static set notificationContext(value: NavContext) {
    notificationContextHandle = value;
  }

  static readonly fontFamily = 'Urbanist';

  /** The casino switch text of the application settings ("" until the home page sets it). */
  static casinoEnabledText = '';

  /** The casino affiliation switch of the application settings; set by the home page, read by the More page. */
  static casinoAffiliation = '0';

  /** The cleaned Telegram support address of the application settings, or ""; set by the home page. */
  static telegramSupportUrl = '';

  /** The address of the installable package of the application settings; set by the home page. */
  static appDownloadUrl = '';

  /** 1 once the user has skipped the update offer in this run; sent with every settings load. */
  static isSkippedUpdate = 0;

  /** True for "1" (blanks around allowed) or "true" in any letter case. */
  static get isCasinoEnabled(): boolean {
    const text = AppConstants.casinoEnabledText.trim();
    return text === '1' || text.toLowerCase() === 'true';
  }

  /** The common back arrow of page headers. */
  static backButtonFunction() {
    return createElement(BackArrow);
  }
}

/** The server's fantasy type id ("fantasy_type_id") of a match. */
export const CricketTypeFantasy = {
  getCricketType(fantasyType: string | null | undefined, sportKey: string | null | undefined): string {
    if (sportKey !== 'CRICKET') return '0';
    if (fantasyType === '0') return '7';
    if (fantasyType === '1') return '6';
    return '0';
  },
};

/** The number of players of a full fantasy team, as text; undefined for a sport without one here. */
export const SportTypeFantasy = {
  getSportType(
    sportKey: string | null | undefined,
    model: { fantasyType?: string | number | null },
  ): string | undefined {
    switch (sportKey) {
      case 'FOOTBALL':
        return '11';
      case 'KABADDI':
        return '7';
      case 'BASKETBALL':
        return '8';
      case 'CRICKET':
        return CricketTypeFantasy.getCricketType(
          model.fantasyType == null ? undefined : String(model.fantasyType),
          sportKey,
        ) === '6'
          ? '6'
          : '11';
      default:
        return undefined;
    }
  },
};

export const AppImages = {
  downSort: 'assets/images/ic_down_sort.png',
  upSort: 'assets/images/ic_up_sort.png',
  infoIcon: 'assets/images/info.webp',
  deleteIcon: 'assets/images/rubbish_bin.webp',
  helpIcon: 'assets/images/ic_help.webp',
  backImageURL: 'assets/images/back.png',
} as const;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * ISO-8601 date and time: "2024-01-05", "2024-01-05 10:00:00", "2024-01-05T10:00:00.123Z",
 * "2024-01-05T10:00:00+05:30". Without a zone the time is local, like the India-time clock.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6})\d*)?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const milliseconds = Math.floor(Number(fraction.padEnd(6, '0')) / 1000);
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    milliseconds,
  ] as const;
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 24 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    throw new RangeError(`Invalid date format: ${text}`);
  }
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(fields[0], fields[1], fields[2]);
  utc.setUTCHours(fields[3], fields[4] - offsetMinutes, fields[5], fields[6]);
  return utc;
}

export const DateFormat = {
  /**
   * The match start time of a text: "" and the pattern text "yyyy-MM-dd HH:mm:ss" give undefined;
   * anything else is parsed as ISO-8601 (a text that does not parse throws a RangeError).
   */
  getFormattedDateObj(text: string): Date | undefined {
    if (text === '' || text === 'yyyy-MM-dd HH:mm:ss') return undefined;
    return parseIsoDateTime(text);
  },
  /** "Sunday, 05 January": weekday, comma, blank, two-digit day, blank, month (local calendar). */
  getNotificationDateFormat(time: Date): string {
    const day = String(time.getDate()).padStart(2, '0');
    return `${WEEKDAYS[time.getDay()]}, ${day} ${MONTHS[time.getMonth()]}`;
  },
};
