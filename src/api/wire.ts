/**
 * Reading and writing of the server's JSON records.
 *
 * Every answer passes one strict reader at the boundary: a field either has
 * the JSON type its record declares, is missing or null (absent, `undefined`),
 * or the whole answer fails with a {@link WireReadError}. Past the reader the
 * record's types are true. Numbers keep the form they were written in (see
 * {@link parseWireJson}), so the text form of `1` and of `1.0` differ as the
 * server meant them to.
 *
 * A record module exports, under the record's own name, a table of field
 * kinds made into a reader and writer by {@link defineRecord}, and the type
 * that table describes; the fields are written in the table's order. It is
 * used as `Slots.fromJson(json)` and `Slots.toJson(record)`:
 *
 *   export const Slots = defineRecord({
 *     id: field.int,
 *     type: field.text,
 *     min_over: field.double,
 *   });
 *   export type Slots = RecordType<typeof Slots>;
 */
import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

/** A JSON object as the readers receive it. */
export type WireObject = Readonly<Record<string, unknown>>;

/**
 * A JSON value as read from the wire. Whole numbers written with digits only
 * that fit a safe integer are plain numbers; every other number is a
 * {@link WireNumber} that keeps its source text.
 */
export type WireJson =
  null | boolean | number | string | WireNumber | WireJson[] | { [key: string]: WireJson };

/** A JSON value other than null: what an untyped field holds when present. */
export type WireValue = Exclude<WireJson, null>;

/** A JSON object as the writers produce it, keys in the record's order. */
export type WireJsonObject = { [key: string]: WireJson };

/**
 * The failure of reading an answer: a value of another JSON type than its
 * record declares, or text that is not JSON. `path` names where it was found
 * (`result[2].status`); the message never carries the value itself, so a
 * failed read cannot leak a token into a log.
 */
export class WireReadError extends Error {
  /** Keys and list positions from the answer's top down to the bad value. */
  readonly path: readonly (string | number)[];
  /** What the reader expected, e.g. "an integer". */
  readonly expected: string;
  /** The JSON type that was found, e.g. "a string". */
  readonly found: string;

  constructor(expected: string, found: string, path: readonly (string | number)[] = []) {
    super(`${path.length ? `${formatPath(path)}: ` : ''}expected ${expected}, found ${found}`);
    this.name = 'WireReadError';
    this.expected = expected;
    this.found = found;
    this.path = path;
  }

  /** The same failure, one level further down from `step`. */
  within(step: string | number): WireReadError {
    return new WireReadError(this.expected, this.found, [step, ...this.path]);
  }
}

function formatPath(path: readonly (string | number)[]): string {
  return path
    .map((step, index) => (typeof step === 'number' ? `[${step}]` : index === 0 ? step : `.${step}`))
    .join('');
}

/**
 * A JSON number that is not a plain safe integer: one written with a fraction
 * or an exponent (`500.0`, `1e2`), or a whole number too large for a double
 * to hold exactly. `source` is the literal exactly as the server wrote it.
 */
export class WireNumber {
  /** The number literal as it stood in the answer. */
  readonly source: string;
  /** The nearest double. */
  readonly value: number;
  /** True when the literal has digits only (no fraction, no exponent). */
  readonly isInteger: boolean;

  constructor(source: string) {
    this.source = source;
    this.value = Number(source);
    this.isInteger = /^-?\d+$/.test(source);
  }

  /** Plain `JSON.stringify` writes the nearest double. */
  toJSON(): number {
    return this.value;
  }
}

/** True for a {@link WireNumber}. */
export function isWireNumber(value: unknown): value is WireNumber {
  return value instanceof WireNumber;
}

function parseNumberLiteral(source: string): number | WireNumber {
  if (/^-?\d+$/.test(source)) {
    const value = Number(source);
    if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  }
  return new WireNumber(source);
}

/** No real answer nests this deep; a deeper one is refused before anything walks it recursively. */
const MAX_ANSWER_DEPTH = 100;

/**
 * A string as the nesting count has always read one: from its quote to the next quote not
 * escaped, a backslash taking the character after it, or to the end of the text when unclosed.
 */
const STRING = String.raw`"(?:[^"\\]+|\\[^])*"?`;
/** Everything but brackets, strings included: what is left is the text's brackets in order. */
const NOT_BRACKETS = new RegExp(String.raw`(?:[^"[\]{}]+|${STRING})+`, 'g');
/** From a place outside strings to the next number literal (a minus or a digit) or the end. */
const TO_NUMBER = new RegExp(String.raw`(?:[^"\-\d]+|${STRING})*`, 'y');
/** A literal of up to 15 digits, which a double always holds exactly. */
const SHORT_INTEGER = /-?\d{1,15}(?![-+.\deE])/y;
/** A run of the characters number literals are made of. */
const LITERAL = /[-+.\deE]+/y;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const PLAIN_INTEGER = /^-?[1-9]\d*$/;
const BEFORE_COLON = /[ \t\n\r]*:/y;

/** Whether arrays and objects nest deeper than {@link MAX_ANSWER_DEPTH} in a JSON text, skipping strings. */
function nestsTooDeep(text: string): boolean {
  const brackets = text.replace(NOT_BRACKETS, '');
  if (brackets.length <= MAX_ANSWER_DEPTH) return false;
  let depth = 0;
  for (let index = 0; index < brackets.length; index++) {
    const char = brackets.charCodeAt(index);
    if (char === 0x5b || char === 0x7b) {
      if (++depth > MAX_ANSWER_DEPTH) return true;
    } else depth--;
  }
  return false;
}

/** What {@link markNumbers} found: the text to parse, and the literals it stands in for. */
interface MarkedText {
  readonly text: string;
  /** Source texts of the number literals replaced by marker strings, by their marker's index. */
  readonly sources: readonly string[];
  /** The character that starts every marker, found in no string of the original text. */
  readonly mark: number;
}

/**
 * Finds the number literals that native `JSON.parse` reads otherwise than the wire's rules: a
 * fraction, an exponent, a whole number past the safe range (each becomes a {@link WireNumber}) and
 * `-0` (a plain 0). With none, the text is returned as it is. Otherwise `-0` is written `0` and each
 * other literal a string `"<mark><index>"`, the mark being a character that occurs in no string of
 * the text, so no marker can equal a string of the answer; undefined when every candidate mark
 * occurs. A literal where a key stands (before a colon) is not JSON either way, but as a marker it
 * would read as a key, so it is refused here. Literals that are not JSON numbers are left for the
 * parser to refuse.
 */
function markNumbers(text: string): MarkedText | undefined {
  const sources: string[] = [];
  let pieces: string[] | undefined;
  let copiedTo = 0;
  let mark: number | undefined;
  let at = 0;
  for (;;) {
    TO_NUMBER.lastIndex = at;
    TO_NUMBER.test(text);
    at = TO_NUMBER.lastIndex;
    if (at >= text.length) break;
    SHORT_INTEGER.lastIndex = at;
    if (SHORT_INTEGER.test(text) && !(SHORT_INTEGER.lastIndex === at + 2 && text.startsWith('-0', at))) {
      at = SHORT_INTEGER.lastIndex;
      continue;
    }
    LITERAL.lastIndex = at;
    LITERAL.test(text);
    const end = LITERAL.lastIndex;
    const literal = text.slice(at, end);
    let replacement: string | undefined;
    if (literal === '-0') replacement = '0';
    else if (JSON_NUMBER.test(literal)) {
      if (!(PLAIN_INTEGER.test(literal) && Number.isSafeInteger(Number(literal)))) {
        mark ??= freeMark(text) ?? -1;
        replacement = `"${String.fromCharCode(mark)}${sources.push(literal) - 1}"`;
        BEFORE_COLON.lastIndex = end;
        if (BEFORE_COLON.test(text)) throw notJson();
      }
    }
    if (replacement !== undefined) {
      (pieces ??= []).push(text.slice(copiedTo, at), replacement);
      copiedTo = end;
    }
    at = end;
  }
  if (mark === -1) return undefined;
  if (!pieces) return { text, sources, mark: 0 };
  pieces.push(text.slice(copiedTo));
  return { text: pieces.join(''), sources, mark: mark ?? 0 };
}

const FIRST_MARK = 0xe000;
const LAST_MARK = 0xf8ff;

/**
 * A private-use character that no string of `text` holds, written or escaped (any `\\uXXXX` in the
 * text counts, inside a string or not), or undefined when the text holds every one.
 */
function freeMark(text: string): number | undefined {
  if (text.indexOf(String.fromCharCode(FIRST_MARK)) < 0 && !/\\u[eE]000/.test(text)) return FIRST_MARK;
  const seen = new Uint8Array(0x10000);
  for (let index = 0; index < text.length; index++) seen[text.charCodeAt(index)] = 1;
  for (const escape of text.matchAll(/\\u([0-9a-fA-F]{4})/g)) seen[Number.parseInt(escape[1], 16)] = 1;
  for (let mark = FIRST_MARK; mark <= LAST_MARK; mark++) if (!seen[mark]) return mark;
  return undefined;
}

/** Puts back, in place, the {@link WireNumber} each marker of {@link markNumbers} stands for. */
function restoreNumbers(value: WireJson, marked: MarkedText): WireJson {
  const { mark, sources } = marked;
  const isMarker = (item: WireJson): item is string =>
    typeof item === 'string' && item.charCodeAt(0) === mark;
  const number = (marker: string) => new WireNumber(sources[Number(marker.slice(1))]);
  if (isMarker(value)) return number(value);
  const pending: WireJson[] = [value];
  let left = sources.length;
  while (pending.length > 0 && left > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      for (let index = 0; index < node.length; index++) {
        const item = node[index];
        if (isMarker(item)) {
          node[index] = number(item);
          left--;
        } else if (typeof item === 'object' && item !== null) pending.push(item);
      }
    } else if (typeof node === 'object' && node !== null) {
      const object = node as { [key: string]: WireJson };
      for (const key of Object.keys(object)) {
        const item = object[key];
        // An own "__proto__" key is a data property of its object, so the assignment sets its value.
        if (isMarker(item)) {
          object[key] = number(item);
          left--;
        } else if (typeof item === 'object' && item !== null) pending.push(item);
      }
    }
  }
  return value;
}

function parseLosslessly(text: string): WireJson {
  try {
    return parseLossless(text, null, {
      parseNumber: parseNumberLiteral,
      onDuplicateKey: ({ newValue }) => newValue,
    }) as WireJson;
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof RangeError) throw notJson();
    throw error;
  }
}

function notJson(): WireReadError {
  return new WireReadError('JSON text', 'text that is not JSON');
}

/**
 * Parses an answer body. Use this instead of `JSON.parse` for every answer:
 * it keeps each number's source form (see {@link WireJson}), takes the last
 * of duplicate keys as `JSON.parse` does, and fails with a
 * {@link WireReadError} on text that is not JSON (including nesting too deep
 * to parse).
 */
export function parseWireJson(text: string): WireJson {
  if (nestsTooDeep(text)) {
    throw new WireReadError('JSON text', 'nesting too deep');
  }
  const marked = markNumbers(text);
  // Only a text holding every private-use character leaves no mark free.
  if (!marked) return parseLosslessly(text);
  let value: WireJson;
  try {
    value = JSON.parse(marked.text) as WireJson;
  } catch (error) {
    if (error instanceof SyntaxError) throw notJson();
    throw error;
  }
  return marked.sources.length ? restoreNumbers(value, marked) : value;
}

/**
 * Writes a value as JSON text; a {@link WireNumber} is written exactly as it
 * was read, so `500.0` stays `500.0`.
 */
export function stringifyWireJson(value: unknown): string {
  return (
    stringifyLossless(value, null, undefined, [
      { test: isWireNumber, stringify: (number) => (number as WireNumber).source },
    ]) ?? 'null'
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (isWireNumber(value)) return 'a number';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function isPlainObject(value: unknown): value is WireObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Reads one JSON value (never null) as a `T`, or throws a {@link WireReadError}. */
export type ValueReader<T> = (value: unknown) => T;

/** Any JSON number as an integer, cut toward zero; fails beyond the safe-integer range. */
export const intValue: ValueReader<number> = (value) => {
  const number = typeof value === 'number' ? value : isWireNumber(value) ? value.value : undefined;
  if (number === undefined) throw new WireReadError('an integer', describe(value));
  const whole = Math.trunc(number);
  if (!Number.isSafeInteger(whole)) throw new WireReadError('an integer', 'a number out of range');
  return whole === 0 ? 0 : whole;
};

/** Any JSON number as a double. */
export const doubleValue: ValueReader<number> = (value) => {
  if (typeof value === 'number') return value;
  if (isWireNumber(value)) return value.value;
  throw new WireReadError('a number', describe(value));
};

/** A JSON string. */
export const textValue: ValueReader<string> = (value) => {
  if (typeof value === 'string') return value;
  throw new WireReadError('a string', describe(value));
};

/** JSON true or false. */
export const boolValue: ValueReader<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  throw new WireReadError('a boolean', describe(value));
};

/** A JSON object, returned as it is for a record's reader to take apart. */
export const objectValue: ValueReader<WireObject> = (value) => {
  if (isPlainObject(value)) return value;
  throw new WireReadError('an object', describe(value));
};

/** A JSON array whose every element `element` reads; a null element fails. */
export function listOf<T>(element: ValueReader<T>): ValueReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new WireReadError('an array', describe(value));
    return value.map((item: unknown, index) => {
      try {
        return element(item);
      } catch (error) {
        throw error instanceof WireReadError ? error.within(index) : error;
      }
    });
  };
}

/**
 * The start of every record reader: the answer or element must be a JSON
 * object (JSON null, an array or a string fails).
 */
export function asObject(json: unknown): WireObject {
  return objectValue(json);
}

/** The raw value under `key`, `undefined` when missing; never an inherited property. */
function own(object: WireObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/**
 * Reads `key` with `reader`; a missing key or JSON null gives `undefined`.
 * A failure names the key in its path.
 */
export function readField<T>(object: WireObject, key: string, reader: ValueReader<T>): T | undefined {
  const value = own(object, key);
  if (value === undefined || value === null) return undefined;
  try {
    return reader(value);
  } catch (error) {
    throw error instanceof WireReadError ? error.within(key) : error;
  }
}

/** An integer field: any JSON number, cut toward zero. */
export function readInt(object: WireObject, key: string): number | undefined {
  return readField(object, key, intValue);
}

/** A floating-point field: any JSON number. */
export function readDouble(object: WireObject, key: string): number | undefined {
  return readField(object, key, doubleValue);
}

/** A text field: a JSON string only (a number fails). */
export function readText(object: WireObject, key: string): string | undefined {
  return readField(object, key, textValue);
}

/** A boolean field: JSON true or false only (1 fails). */
export function readBool(object: WireObject, key: string): boolean | undefined {
  return readField(object, key, boolValue);
}

/** An untyped field: any JSON value held as it came; null gives `undefined`. */
export function readAny(object: WireObject, key: string): WireValue | undefined {
  const value = own(object, key);
  return value === undefined || value === null ? undefined : (value as WireValue);
}

/** An inner record read by its own reader; it must be a JSON object. */
export function readRecord<T>(
  object: WireObject,
  key: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  return readField(object, key, fromJson);
}

/** A list of records: a JSON array whose every element is a JSON object. */
export function readRecordList<T>(
  object: WireObject,
  key: string,
  fromJson: (json: unknown) => T,
): T[] | undefined {
  return readField(object, key, listOf(fromJson));
}

/** A list of texts: every element must be a JSON string (null fails). */
export function readTextList(object: WireObject, key: string): string[] | undefined {
  return readField(object, key, listOf(textValue));
}

/** A list read element by element with `element`. */
export function readList<T>(object: WireObject, key: string, element: ValueReader<T>): T[] | undefined {
  return readField(object, key, listOf(element));
}

/**
 * A map of texts: a JSON object whose every value is a JSON string. Keys come
 * in the order a JavaScript object keeps them (keys that look like array
 * indexes first).
 */
export function readTextMap(object: WireObject, key: string): Record<string, string> | undefined {
  return readField(object, key, (value) => {
    const map: Record<string, string> = {};
    for (const [entryKey, entryValue] of Object.entries(objectValue(value))) {
      try {
        Object.defineProperty(map, entryKey, {
          value: textValue(entryValue),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } catch (error) {
        throw error instanceof WireReadError ? error.within(entryKey) : error;
      }
    }
    return map;
  });
}

/**
 * The text a double shows as: the shortest decimal that reads back to the
 * same value, always with a point or an exponent (`100.0`, `2.5`, `1e+21`,
 * `1e-7`, `-0.0`).
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * The text form of any value: absent and null give "null" (pages that store a
 * value through its text form rely on that), a string itself, an integer its
 * digits, a number written with a fraction or exponent as {@link doubleText}
 * (`500.0`), booleans "true"/"false", an array `[a, 1, null]` and an object
 * `{key: value, other: 2}`, strings inside both without quotes.
 */
export function wireTextForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number')
    return Number.isInteger(value) ? String(value === 0 ? 0 : value) : doubleText(value);
  if (isWireNumber(value))
    return value.isInteger ? value.source.replace(/^-0$/, '0') : doubleText(value.value);
  if (Array.isArray(value)) return `[${value.map(wireTextForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${wireTextForm(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The text form of a field read as a real: absent gives "null", a value its
 * {@link doubleText} (a real 120 gives "120.0", however the server wrote it).
 */
export function realTextForm(value: number | undefined): string {
  return value === undefined ? 'null' : doubleText(value);
}

/** The numeric value of a JSON number (plain or {@link WireNumber}); anything else gives `undefined`. */
export function wireNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (isWireNumber(value)) return value.value;
  return undefined;
}

/** True when the value is a JSON number written with digits only. */
export function isWireInteger(value: unknown): boolean {
  return (typeof value === 'number' && Number.isInteger(value)) || (isWireNumber(value) && value.isInteger);
}

/**
 * Lenient text: a string as it is, null as absent, anything else as its
 * {@link wireTextForm}. Never fails.
 */
export function lenientTextValue(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : wireTextForm(value);
}

/** A lenient text field (see {@link lenientTextValue}). */
export function readLenientText(object: WireObject, key: string): string | undefined {
  return lenientTextValue(own(object, key));
}

/**
 * A lenient list of texts: an array gives one text per element ("" for null,
 * the text form for the rest); any other value, null included, is absent.
 * Never fails.
 */
export function readLenientTextList(object: WireObject, key: string): string[] | undefined {
  const value = own(object, key);
  if (!Array.isArray(value)) return undefined;
  return value.map((element: unknown) => (element === null ? '' : wireTextForm(element)));
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Lenient integer: a JSON integer as it is; a string holding an integer
 * literal (blanks around it, an optional sign, decimal or 0x hexadecimal
 * digits, within 64 bits) as that integer; any other number cut toward zero;
 * anything else, or a value no double holds exactly, absent. Never fails.
 */
export function lenientIntValue(value: unknown): number | undefined {
  if (typeof value === 'string') {
    const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(value.trim());
    if (!match) return undefined;
    const magnitude = BigInt(match[2] !== undefined ? `0x${match[2]}` : match[3]);
    const parsed = match[1] === '-' ? -magnitude : magnitude;
    if (parsed < INT64_MIN || parsed > INT64_MAX) return undefined;
    const number = Number(parsed);
    return Number.isSafeInteger(number) ? number : undefined;
  }
  const number = wireNumberValue(value);
  if (number === undefined) return undefined;
  const whole = Math.trunc(number);
  return Number.isSafeInteger(whole) ? whole || 0 : undefined;
}

/**
 * The whole-number part of a limit or amount the server sends in varying forms: a JSON number
 * (integer or real) or a text of a decimal number, blanks around it allowed. 250.0, "250.0" and
 * "250.75" give 250; anything else (absent, "abc", true, "1,000") gives undefined.
 */
export function wholeNumberPart(value: unknown): number | undefined {
  if (typeof value === 'string') {
    const match = /^([+-]?)(\d+)(?:\.\d*)?$/.exec(value.trim());
    if (!match) return undefined;
    const whole = Number(match[2]);
    if (!Number.isSafeInteger(whole)) return undefined;
    return match[1] === '-' ? -whole || 0 : whole;
  }
  const number = wireNumberValue(value);
  if (number === undefined || !Number.isFinite(number)) return undefined;
  const whole = Math.trunc(number);
  return Number.isSafeInteger(whole) ? whole || 0 : undefined;
}

/** A lenient integer field (see {@link lenientIntValue}). */
export function readLenientInt(object: WireObject, key: string): number | undefined {
  return lenientIntValue(own(object, key));
}

/** A field for a writer: absent becomes JSON null. */
export function writeValue(value: WireJson | undefined): WireJson {
  return value === undefined ? null : value;
}

/** An inner record for a writer, written by its own writer; absent becomes null. */
export function writeRecord<T>(
  value: T | undefined,
  toJson: (record: T) => WireJsonObject,
): WireJsonObject | null {
  return value === undefined ? null : toJson(value);
}

/** A list of records for a writer, each written by its own writer; absent becomes null. */
export function writeRecordList<T>(
  value: readonly T[] | undefined,
  toJson: (record: T) => WireJsonObject,
): WireJsonObject[] | null {
  return value === undefined ? null : value.map((record) => toJson(record));
}

/** A list of plain values for a writer (a copy); absent becomes null. */
export function writeList(value: readonly WireJson[] | undefined): WireJson[] | null {
  return value === undefined ? null : [...value];
}

/**
 * Drops the entries that are absent or null, keeping the order of the rest:
 * the writers of the request records that send only the keys that are set.
 */
export function omitAbsent(entries: { [key: string]: WireJson | undefined }): WireJsonObject {
  const result: WireJsonObject = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined && value !== null) result[key] = value;
  }
  return result;
}

/** A number parsed from text that is not a decimal number. */
export class NumberFormatError extends Error {
  constructor(text: string) {
    super(`not a decimal number: "${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`);
    this.name = 'NumberFormatError';
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Parses a decimal number literal (blanks around it allowed, an optional sign,
 * a fraction and an exponent), or fails with a {@link NumberFormatError}: a
 * thousands separator, letters or an empty text are not numbers.
 */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new NumberFormatError(text);
  return Number(trimmed);
}

/** {@link parseDecimal} that gives `undefined` instead of failing. */
export function tryParseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * How one field of a record is read and written. `Required` marks a field
 * that a request record always carries.
 */
export interface FieldKind<T, Required extends boolean = false> {
  read(object: WireObject, key: string): T | undefined;
  write(value: T | undefined): WireJson;
  readonly required?: Required;
}

/** A record's reader and writer. */
export interface RecordCodec<T> {
  /** Reads the record from one JSON object, or fails with a {@link WireReadError}. */
  fromJson(json: unknown): T;
  /** Writes the record as a JSON object, keys in the record's writer order. */
  toJson(record: T): WireJsonObject;
}

/** Any field kind, whatever it reads. */
export interface AnyFieldKind {
  read(object: WireObject, key: string): unknown;
  write(value: never): WireJson;
  readonly required?: boolean;
}

/** The reading of a field, given as a kind. */
type FieldValue<K> = K extends FieldKind<infer T, boolean> ? T : never;
type RequiredKeys<F> = { [K in keyof F]: F[K] extends FieldKind<unknown, true> ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type that a table of field kinds describes: every field optional unless marked required. */
export type RecordOf<F> = Simplify<
  { -readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]> } & {
    -readonly [K in RequiredKeys<F>]: FieldValue<F[K]>;
  }
>;

/** The record type of a codec made by {@link defineRecord}. */
export type RecordType<C> = C extends RecordCodec<infer T> ? T : never;

function kind<T>(
  read: (object: WireObject, key: string) => T | undefined,
  write: (value: T | undefined) => WireJson = (value) => writeValue(value as WireJson | undefined),
): FieldKind<T> {
  return { read, write };
}

/** The field kinds of the record tables. */
export const field = {
  /** Any JSON number, cut toward zero. */
  int: kind(readInt),
  /** Any JSON number, held as a double. */
  double: kind(readDouble),
  /** A JSON string. */
  text: kind(readText),
  /** JSON true or false. */
  bool: kind(readBool),
  /** Any JSON value, held as it came. */
  any: kind(readAny),
  /** Any JSON value as its text form; never fails. */
  lenientText: kind(readLenientText),
  /** Any JSON value as a list of texts, or absent; never fails. */
  lenientTextList: kind(readLenientTextList, (value) => writeList(value)),
  /** An integer from a number or an integer literal in a string; never fails. */
  lenientInt: kind(readLenientInt),
  /** A list of JSON strings. */
  textList: kind(readTextList, (value) => writeList(value)),
  /** A JSON object of JSON strings. */
  textMap: kind(readTextMap, (value) => (value === undefined ? null : { ...value })),
  /** An inner record. */
  record<T>(codec: RecordCodec<T>): FieldKind<T> {
    return kind(
      (object, key) => readRecord(object, key, codec.fromJson),
      (value) => writeRecord(value, codec.toJson),
    );
  },
  /** A list of records; every element must be a JSON object. */
  recordList<T>(codec: RecordCodec<T>): FieldKind<T[]> {
    return kind(
      (object, key) => readRecordList(object, key, codec.fromJson),
      (value) => writeRecordList(value, codec.toJson),
    );
  },
  /** A field that a request record always carries (written even when, by a bad caller, unset). */
  required<T>(inner: FieldKind<T>): FieldKind<T, true> {
    return {
      read(object, key) {
        const value = inner.read(object, key);
        if (value === undefined) throw new WireReadError('a value', 'nothing', [key]);
        return value;
      },
      write: inner.write,
      required: true,
    };
  },
};

/** Options of {@link defineRecord}. */
export interface RecordOptions<F> {
  /** The writer's key order when it differs from the reader's (the table's) order; must name every field once. */
  writeOrder?: readonly (keyof F & string)[];
  /** Leave absent fields out of the written object instead of writing null. */
  omitAbsent?: boolean;
}

/**
 * Makes a record's reader and writer from its table of fields, in the order
 * the reader reads them. The writer writes every key (absent ones as null,
 * unless `omitAbsent`) in `writeOrder`, or in the table's order.
 */
export function defineRecord<F extends Record<string, AnyFieldKind>>(
  fields: F,
  options: RecordOptions<F> = {},
): RecordCodec<RecordOf<F>> {
  const readOrder = Object.keys(fields);
  const writeOrder = options.writeOrder ?? readOrder;
  if (
    writeOrder.length !== readOrder.length ||
    new Set(writeOrder).size !== readOrder.length ||
    !writeOrder.every((key) => Object.hasOwn(fields, key))
  ) {
    throw new Error('a record writer must name every field once');
  }
  const kinds = fields as unknown as Record<string, FieldKind<unknown, boolean>>;
  return {
    fromJson(json) {
      const object = asObject(json);
      const record: Record<string, unknown> = {};
      for (const key of readOrder) {
        const value = kinds[key].read(object, key);
        if (value !== undefined) record[key] = value;
      }
      return record as RecordOf<F>;
    },
    toJson(record) {
      const values = record as Record<string, unknown>;
      const result: WireJsonObject = {};
      for (const key of writeOrder) {
        const value = Object.hasOwn(values, key) ? values[key] : undefined;
        if (options.omitAbsent && (value === undefined || value === null)) continue;
        result[key] = kinds[key].write(value ?? undefined);
      }
      return result;
    },
  };
}
