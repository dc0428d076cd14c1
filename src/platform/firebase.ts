/**
 * The messaging app's initialisation. A browser build has no native messaging app to start, so
 * this completes at once; it stays one awaited start-up step so the order of start-up holds.
 */
let initialised = false;

export async function initializeFirebaseApp(): Promise<void> {
  initialised = true;
}

export function isFirebaseAppInitialised(): boolean {
  return initialised;
}
