/** What other folders may use of the home pages. */
export { NoMatchesListFound } from './placeholders';
export { PageDots, useBannerTurns } from './PageDots';
