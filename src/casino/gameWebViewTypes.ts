/** The four values the game page takes; each is optional and completed from the store when missing. */
export interface GameWebViewProps {
  /** The address loaded in the page: the launch address of a game or lobby. */
  gameUrl?: string;
  /** The user's login token, for the exit notice. */
  token?: string;
  userId?: string;
  /** The provider or category of the game; decides whether leaving is told to the aggregator. */
  providerCode?: string;
}
