/** The public-IP lookup service: answers a JSON object whose "ip" is the caller's address. */
import { settings } from '../shell/settings';

/** The decoded answer of one lookup; rejects when the service cannot be reached or answers badly. */
export async function lookupPublicAddress(
  url: string = settings.ipLookupUrl,
  timeoutMs = 10_000,
): Promise<Record<string, unknown>> {
  const response = await fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
  if (!response.ok) throw new Error(`IP lookup answered ${response.status}`);
  const body = (await response.json()) as unknown;
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Error('IP lookup answer is not an object');
  return body as Record<string, unknown>;
}
