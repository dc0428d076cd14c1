/**
 * What other folders may use of the account pages. The session end has its own entry,
 * `account/session`, so that the layers below the pages can call it without loading a page.
 */
export { FocusWebView } from './FocusWebView';
export { More } from './More';
export {
  endSession,
  onSessionEnded,
  storedSignInChoice,
  type SessionEndCause,
  type SignInChoice,
} from './session';
