import { useEffect } from 'react';
import { ApiClient } from '../api/ApiClient';
import { AppRepository } from '../api/http';
import { debugLog } from '../shell/debugLog';
import { lookupPublicAddressText } from '../platform/ipLookup';

/** The caller's public address from the lookup service; "" when the lookup fails. */
export async function getPublicIP(): Promise<string> {
  try {
    return await lookupPublicAddressText();
  } catch (error) {
    debugLog('Public address lookup failed:', error);
    return '';
  }
}

/** The refer code the server offers for this address, or undefined when it offers none. */
export async function getRefercode(userId: string, address: string): Promise<string | undefined> {
  const answer = await new ApiClient(AppRepository.sharedClient).getRefercode({
    user_id: userId,
    ip: address,
  });
  return answer.status === 1 ? answer.result?.refer_code : undefined;
}

/**
 * On opening: looks up the public address, asks the server for a refer code for it and, while the
 * page is still shown, hands a code it offers to `onCode`. A failed call changes nothing.
 */
export function usePublicReferCode(userId: string | undefined, onCode: (code: string) => void): void {
  useEffect(() => {
    if (userId === undefined) return;
    let shown = true;
    void (async () => {
      const address = await getPublicIP();
      if (!shown) return;
      try {
        const code = await getRefercode(userId, address);
        if (shown && code !== undefined) onCode(code);
      } catch (error) {
        debugLog('Refer code lookup failed:', error instanceof Error ? error.message : error);
      }
    })();
    return () => {
      shown = false;
    };
  }, [userId, onCode]);
}
