import { WireReadError, parseWireJson } from '../wire';

/** Marks a row whose answer must fail to read. */
export const FAILS = Symbol('fails');

/** Reads answer text the way the HTTP layer does; a reading failure gives {@link FAILS}. */
export function readAnswer<T>(fromJson: (json: unknown) => T, text: string): T | typeof FAILS {
  try {
    return fromJson(parseWireJson(text));
  } catch (error) {
    if (error instanceof WireReadError) return FAILS;
    throw error;
  }
}
