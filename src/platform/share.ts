/**
 * The system share sheet: the Web Share API where the browser has it, else the text goes to the
 * clipboard. Resolves when the sheet has closed (or the text was copied); a dismissed sheet or a
 * refused clipboard is not an error for the caller.
 */

/** Where the sheet is anchored on screen; browsers place their own sheet and may ignore it. */
export interface ShareAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export async function shareText(text: string, _anchor?: ShareAnchor): Promise<ShareOutcome> {
  const browser = globalThis.navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text });
      return 'shared';
    } catch {
      return 'unavailable';
    }
  }
  if (typeof browser?.clipboard?.writeText === 'function') {
    try {
      await browser.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
  return 'unavailable';
}

/** The clipboard's text; "" when it is empty, unreadable or the browser refuses. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await globalThis.navigator?.clipboard?.readText?.()) ?? '';
  } catch {
    return '';
  }
}

/** Puts `text` on the clipboard; false when the browser has no clipboard or refuses. */
export async function writeClipboardText(text: string): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard;
  if (typeof clipboard?.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
