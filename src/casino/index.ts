/** What other folders may use of the casino section. */
export { CasinoGamesEmptyState } from './casinoUi';
export { CasinoGamesScreen, GameHomeScreen } from './lazySections';
export { FantasyCasinoToggle } from './FantasyCasinoToggle';
