/**
 * URL launching: hands an address to the browser or to the app that owns its scheme. Only the web,
 * mail, phone, UPI and the messenger and payment apps' schemes are launched; any other address
 * (javascript:, data:, file:, intent: ...) is refused, so an address from a server can never run
 * code or open something local.
 */

const LAUNCHABLE_SCHEMES = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'upi:',
  // messengers
  'tg:',
  'whatsapp:',
  // UPI payment apps
  'tez:',
  'gpay:',
  'phonepe:',
  'paytmmp:',
  'paytm:',
  'bhim:',
  'credpay:',
]);

/** The parsed address when it may be launched, else undefined. */
export function launchableUrl(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return LAUNCHABLE_SCHEMES.has(url.protocol.toLowerCase()) ? url : undefined;
}

/** The can-launch test. */
export async function canLaunchUrl(address: string): Promise<boolean> {
  return launchableUrl(address) !== undefined;
}

/**
 * Launches the address in the platform's default mode: web addresses in a new browsing context,
 * app schemes through the browser's protocol handling. False when it was refused.
 */
export async function launchUrl(address: string): Promise<boolean> {
  const url = launchableUrl(address);
  if (url === undefined) return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    window.open(url.toString(), '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url.toString());
  }
  return true;
}
