/**
 * The rules of the casino pages, free of React: the pattern of table rows, the launch parameters
 * of an aggregator game, which games are shown, which addresses may be played, and when leaving a
 * game must be told to the aggregator.
 */
import { loadableWebAddress } from '../platform/webView';
import type { EvoGameItem } from './EvoCasinoApi';
import type { Game } from './GameService';
import { EXCEPTION_PREFIX } from './serviceHttp';

/** The provider code of the live-casino tables and lobby. */
export const LIVE_CASINO_PROVIDER = 'ZELVO';
/** The provider code and launch values of the sportsbook. */
export const SPORTSBOOK = { category: 'LUCKY_SPORT', gameId: 'LB', type: 'SB' } as const;
/** The provider whose games must be told when the user leaves them. */
export const EXIT_NOTIFIED_PROVIDER = 'PGSOFT';

export interface GameRow {
  /** One slot per card; an absent entry is an empty slot. */
  slots: (EvoGameItem | undefined)[];
  /** The width share of each slot. */
  shares: number[];
  /** The picture height of each slot. */
  pictureHeights: number[];
}

const ROW_KINDS: readonly { shares: number[]; heights: number[] }[] = [
  { shares: [2, 1], heights: [110, 100] },
  { shares: [1, 1, 1], heights: [96, 96, 96] },
  { shares: [1, 2], heights: [100, 110] },
  { shares: [1, 1, 1], heights: [96, 96, 96] },
];

/**
 * The tables as rows of 2, 3, 2 and 3 cards, repeating. A two-card row with one table left shows
 * it across the full width; a three-card row keeps its three slots and leaves the missing empty.
 */
export function buildGameRows(items: readonly EvoGameItem[]): GameRow[] {
  const rows: GameRow[] = [];
  let next = 0;
  for (let row = 0; next < items.length; row++) {
    const kind = ROW_KINDS[row % 4];
    const taken = items.slice(next, next + kind.shares.length);
    next += taken.length;
    if (kind.shares.length === 2 && taken.length === 1) {
      rows.push({ slots: taken, shares: [1], pictureHeights: [kind.heights[0]] });
    } else {
      rows.push({
        slots: kind.shares.map((_, index) => taken[index]),
        shares: kind.shares,
        pictureHeights: kind.heights,
      });
    }
  }
  return rows;
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The type code sent to the aggregator for a raw game type. */
export function mapGameType(rawType: string): string {
  if (rawType === '') return 'SL';
  const upper = rawType.toUpperCase();
  if (upper.includes('SLOT')) return 'SL';
  if (upper.includes('LIVE')) return 'LV';
  if (upper.includes('FISH')) return 'FH';
  return upper;
}

export interface LaunchParameters {
  rawType: string;
  typeCode: string;
  gameId: string;
}

/** Type code and game id of a launch. */
export function launchParameters(game: Game): LaunchParameters {
  const sports = (game.category ?? '').toUpperCase().includes('SPORT');
  let rawType: string;
  let typeCode: string;
  if (sports) {
    rawType = game.p_type ?? game.g_type ?? 'SL';
    typeCode = rawType.toUpperCase().includes('SPORT') ? (game.p_type ?? 'SL') : rawType;
  } else {
    rawType = game.g_type ?? game.p_type ?? 'SL';
    typeCode = mapGameType(rawType);
  }
  const usable = (code: string | undefined) => present(code) && code !== '0';
  const gameId = usable(game.g_code) ? game.g_code : usable(game.p_code) ? game.p_code : '1';
  return { rawType, typeCode, gameId: gameId as string };
}

/** The key that marks a game's tile while it launches: its code, else its name. */
export function gameKey(game: Game): string | undefined {
  return game.g_code ?? game.gameName;
}

/** A game is shown unless it is disabled; an absent flag counts as enabled. */
export function isShownGame(game: Game): boolean {
  return game.enabled !== false;
}

/** The games of one category that are shown, in their order. */
export function gamesOfCategory(games: readonly Game[], category: string): Game[] {
  return games.filter((game) => game.category === category && isShownGame(game));
}

/** The first nine shown games of any category. */
export function trendingGames(games: readonly Game[] | undefined): Game[] {
  return (games ?? []).filter(isShownGame).slice(0, 9);
}

/** The address to play, or undefined when it is absent, empty or of a scheme other than http(s). */
export function playableGameAddress(address: string | undefined): string | undefined {
  if (!present(address?.trim())) return undefined;
  return loadableWebAddress(address as string);
}

/** Whether leaving a game with this provider code is told to the aggregator. */
export function shouldCallExitApi(providerCode: string | undefined): boolean {
  return providerCode !== undefined && providerCode.toUpperCase() === EXIT_NOTIFIED_PROVIDER;
}

/** The text of a failure with every "Exception: " removed, as the games pages show it. */
export function withoutExceptionPrefixes(text: string): string {
  return text.split(EXCEPTION_PREFIX).join('');
}

/** The text of a failure with its first "Exception: " removed and trimmed. */
export function withoutFirstExceptionPrefix(text: string): string {
  return text.replace(EXCEPTION_PREFIX, '').trim();
}

/** Keeps a box of `size` fully on a screen of `width` by `height`, and below `topInset`. */
export function clampButtonPosition(
  position: { left: number; top: number },
  screen: { width: number; height: number; topInset: number },
  size = 70,
): { left: number; top: number } {
  const clamp = (value: number, low: number, high: number) =>
    Math.min(Math.max(value, low), Math.max(low, high));
  return {
    left: clamp(position.left, 0, screen.width - size),
    top: clamp(position.top, screen.topInset, screen.height - size),
  };
}
