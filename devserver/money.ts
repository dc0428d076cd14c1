/** Money is held in integer paise; the wire carries rupee texts and numbers. */

/** Paise as rupee text with two decimals: 125050 gives "1250.50". */
export function rupeeText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(paise));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Paise as a JSON number of rupees (for the few keys that the wire types as numbers). */
export function rupeeNumber(paise: number): number {
  return Math.trunc(paise) / 100;
}

/**
 * Reads a rupee amount given as text or number ("49", "49.5", 49.99) into paise.
 * Anything else, more than two decimals, or a negative amount gives undefined.
 */
export function parseRupees(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = /^(\d{1,12})(?:\.(\d{0,2}))?$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** Entry fee as the contest lists show it: whole rupees as a number, else the two-decimal text. */
export function feeValue(paise: number): number | string {
  return paise % 100 === 0 ? paise / 100 : rupeeText(paise);
}
