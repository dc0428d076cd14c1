/**
 * The pictures of the home page's first screen. Fetched ahead of use (while the splash and the
 * login form wait, after the page's code) they are in the cache when the page opens, so the home
 * page's loads do not wait for connections held by the page's own pictures.
 */
import { fetchFontsAhead, fetchPictureAhead } from '../platform/fetchAhead';
import { assetUrl } from '../shell/assets';
import { readStoredThemeChoice, themeModeOf } from '../shell/startup';

/**
 * The pictures the home page asks for before its last load goes out: the app bar, the switch and
 * the sport tabs, the bottom bar and the banner's stand-in.
 */
const FIRST_SCREEN = [
  'drawerIcon.png',
  'notification_bell_icon.png',
  'selected_cricket_ball.webp',
  'ic_home_active.webp',
  'banner.webp',
];

/**
 * The first screen's pictures that are drawn as tinted masks. The browser asks for a mask in CORS
 * mode, with the page's origin; fetched the same way, the cached copy serves it without asking the
 * server again.
 */
const FIRST_SCREEN_MASKS = [
  'fantasy_stadium_icon.png',
  'casino_cards_icon.png',
  'football.webp',
  'kabaddi.webp',
  'basketball.webp',
  'hocky.webp',
  'handball.webp',
  'baseball_ball.webp',
  'trophy.webp',
  'ic_account.webp',
  'ic_more.webp',
];

/**
 * Our own pictures of the match cards on the first screen (a joined match, the series cards and an
 * upcoming match), drawn as pictures or backgrounds. Fetched ahead with the others, they come from
 * the page's cache when the match list's answer is drawn: asked for then, each was a request of
 * its own started in that answer's render and in the style of its first frame.
 */
const FIRST_CARDS = [
  'contest.webp',
  'contestplaceholder.png',
  'home_match_item_bg_left.webp',
  'home_match_item_bg_right.webp',
  'left_team.webp',
  'right_team.webp',
  'live_match.gif',
  'home_card_icon.png',
  'ic_graident.png',
  'lineuping.png',
  'ic_forward.webp',
  'seriesleaderboard.png',
  'leadericon.png',
  'mega_icon.png',
  'giveawayicon.png',
  'megaphone.webp',
  'MegaMatch.png',
];

/** The first screen's match cards' pictures that are drawn as tinted masks. */
const FIRST_CARDS_MASKS = [
  'LeftTeamSlider.webp',
  'rightTeamSlider.webp',
  'rightTeamName.png',
  'leftTeamName.png',
  'createTeamVS.webp',
  'default_player.png',
  'megaphone.webp',
];

/** The series card's time plate: a tinted mask at night, the picture itself by day. */
const TIME_PLATE = 'home_card_icon3.png';

const picture = (file: string) => `assets/images/${file}`;

/** The first screen's pictures for the dark or the light theme (its cards' included), and its masks. */
export function homePictureNames(dark: boolean): { pictures: string[]; masks: string[] } {
  return {
    pictures: [
      ...FIRST_SCREEN,
      dark ? 'darkLeaderboard.png' : 'lightLeaderboard.png',
      ...FIRST_CARDS,
      ...(dark ? [] : [TIME_PLATE]),
    ].map(picture),
    masks: [...FIRST_SCREEN_MASKS, ...FIRST_CARDS_MASKS, ...(dark ? [TIME_PLATE] : [])].map(picture),
  };
}

/** Fetches the first screen's pictures of the stored theme; settles when all are in or failed. */
export async function fetchHomePicturesAhead(): Promise<void> {
  const choice = await readStoredThemeChoice().catch(() => '');
  const { pictures, masks } = homePictureNames(themeModeOf(choice) === 'dark');
  await Promise.all([
    ...pictures.map((name) => fetchPictureAhead(assetUrl(name))),
    ...masks.map((name) => fetchPictureAhead(assetUrl(name), { mask: true })),
    // Prices and the rupee sign are drawn from the extended Latin part of the font.
    fetchFontsAhead([400, 700], '₹'),
  ]);
}
