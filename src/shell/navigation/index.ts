/**
 * What other folders use of navigation: the stack and its hooks, the page helpers, the back
 * handler, the screen opener, the tap gate, and the page names with their arguments. The page
 * registry itself (`pages`, `pageElement`) stays inside this folder.
 */
export * from './navigator';
export * from './helpers';
export { useBackHandler } from './backHandler';
export { isTopPage, openScreenAsPlatformWiseRoute } from './openScreen';
export { TapGate } from './tapGate';
export { lazyPage, type LazyPage } from './lazyPage';
export { holdPrefetchUntil, MAIN_ROAD_PAGES, prefetchPages, type PageName, type PageProps } from './pages';
