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

/**
 * The caller's public address as one text: a plain GET without credentials or session headers.
 * A 200 answer gives the "ip" of a JSON body, or else the body itself; anything else gives "".
 * Rejects only when the service cannot be reached.
 */
export async function lookupPublicAddressText(url: string = settings.ipLookupUrl): Promise<string> {
  const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  if (response.status !== 200) return '';
  const body = (await response.text()).trim();
  try {
    const decoded: unknown = JSON.parse(body);
    if (
      typeof decoded === 'object' &&
      decoded !== null &&
      typeof (decoded as { ip?: unknown }).ip === 'string'
    ) {
      return (decoded as { ip: string }).ip;
    }
  } catch {
    // A plain-text answer is the address itself.
  }
  return body;
}
