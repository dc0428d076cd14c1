/**
 * The user's token and id as the casino pages read them: the token from "user_token", else from
 * "AUTHTOKEN"; the id from "user_id". A missing key reads as the empty text.
 */
import { prefs } from '../shell/preferenceKeys';
import { AppPrefrence } from '../shell/preferences';

export interface CasinoIdentity {
  token: string;
  userId: string;
}

export async function readCasinoIdentity(): Promise<CasinoIdentity> {
  let token = await AppPrefrence.read(prefs.userToken);
  const userId = await AppPrefrence.read(prefs.userId);
  if (token === '') token = await AppPrefrence.read(prefs.authToken);
  return { token, userId };
}

/** True when both are known: the condition of every launch. */
export function isSignedIn(identity: Partial<CasinoIdentity> | undefined): identity is CasinoIdentity {
  return !!identity?.token && !!identity.userId;
}
