/** What other folders use of the shell's guards for requests, overlays, outcomes and failed loads. */
export {
  createRequestGuard,
  guardedAction,
  useRequestGuard,
  type RequestGuard,
  type RequestGuardHook,
} from './requestGuard';
export { isUnknownOutcome, sendFindingOut, type FindOutOptions, type FoundOutcome } from './unknownOutcome';
export { ListLoadFailed, loadFailureText } from './components/ListLoadFailed';
export { useOverlayReady } from './navigation/navigator';
export { TapGate } from './navigation/tapGate';
export { lazyPage, type LazyPage } from './navigation/lazyPage';
export { MAIN_ROAD_PAGES, prefetchPages } from './navigation/pages';
