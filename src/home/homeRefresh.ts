/**
 * True while the home page reloads its match list. That reload owns the loader, so a failed call
 * elsewhere leaves the loader open until the reload settles.
 */
import { keepLoaderWhile } from '../shell/loader';

let pending = false;

export function homeRefreshPending(): boolean {
  return pending;
}

export function setHomeRefreshPending(value: boolean): void {
  pending = value;
}

keepLoaderWhile(homeRefreshPending);
