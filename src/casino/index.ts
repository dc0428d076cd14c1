/** What other folders may use of the casino section. */
export { CasinoGamesEmptyState } from './casinoUi';
export { CasinoGamesScreen } from './lazySections';
