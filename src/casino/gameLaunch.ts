/**
 * Launching an aggregator game, as the games home and all games both do: the launch parameters,
 * the call, and the address that may be played. One busy key at a time is the callers' guard.
 */
import { debugLog } from '../shell/debugLog';
import { launchParameters, playableGameAddress } from './casinoLogic';
import type { CasinoIdentity } from './casinoIdentity';
import type { Game } from './GameService';
import { GameService } from './GameService';

export const LOGIN_TO_PLAY_GAMES = 'Please login to play games';
export const NO_GAME_CATEGORY = 'Game category not available';
export const LAUNCH_FAILED = 'Failed to launch game. Please try again.';

/**
 * Asks the aggregator for the game's address. Gives the address to play, or undefined when the
 * answer is no success, has no address, or an address of another scheme than http(s). A failed
 * call rejects with the client's error.
 */
export async function launchAddress(
  game: Game & { category: string },
  identity: CasinoIdentity,
  options: { log?: boolean } = {},
): Promise<string | undefined> {
  const { rawType, typeCode, gameId } = launchParameters(game);
  if (options.log) {
    debugLog(`Launching game - Raw Type: ${rawType}, Mapped Type: ${typeCode}`);
    debugLog(
      `Game ID: ${gameId} (gCode: ${game.g_code ?? 'null'}, pCode: ${game.p_code ?? 'null'}), Category: ${game.category}`,
    );
  }
  const answer = await GameService.launchGame(
    game.category,
    gameId,
    identity.token,
    typeCode,
    identity.userId,
  );
  return answer.success === true ? playableGameAddress(answer.gameUrl) : undefined;
}

/** The sportsbook's address, by its fixed launch values. */
export async function sportsbookAddress(
  identity: CasinoIdentity,
  sportsbook: { category: string; gameId: string; type: string },
): Promise<string | undefined> {
  const answer = await GameService.launchGame(
    sportsbook.category,
    sportsbook.gameId,
    identity.token,
    sportsbook.type,
    identity.userId,
  );
  return answer.success === true ? playableGameAddress(answer.gameUrl) : undefined;
}
