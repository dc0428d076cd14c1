/*
 * Holds parseWireJson to a second reading built on lossless-json. Generators write JSON, near-JSON
 * and damaged texts, and both readers get the same text through outcome, which turns a value into
 * a comparable shape and a WireReadError into its found text. Two tables then state results by
 * hand, so a few exact values and refusals don't rest on the reference. A change to what
 * parseWireJson accepts has to be made in reference and in the tables alike.
 */
import fc from 'fast-check';
import { parse as parseLossless } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { WireNumber, WireReadError, isWireNumber, parseWireJson } from './wire';

/**
 * The reading the fast parser must match: nesting past 100 refused before parsing, then
 * lossless-json keeping every literal's source, a digits-only literal in the safe range as a plain
 * number (`-0` as 0), the last of duplicate keys.
 */
function reference(text: string): unknown {
  // Brackets inside strings must not count, so the scan tracks whether it is in one. In
  // ["[{1.5",[0]] the deepest level is 2, not 4.
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      // Steps over the escaped character, so the quote in "a\"[" doesn't end the string and the
      // bracket after it stays uncounted.
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') deepest = Math.max(deepest, ++depth);
    else if (char === ']' || char === '}') depth--;
  }
  // Runs ahead of the parser, so a text both too deep and malformed is reported as too deep. The
  // refusal table expects the same order of parseWireJson.
  if (deepest > 100) throw new WireReadError('JSON text', 'nesting too deep');
  try {
    return parseLossless(text, null, {
      parseNumber: (source) => {
        const value = Number(source);
        // Adding 0 turns -0 into 0 and leaves other numbers alone. 42 comes back as a number; 1e2
        // fails the digits test and 9007199254740992 the range test, so both become a WireNumber.
        return /^-?\d+$/.test(source) && Number.isSafeInteger(value) ? value + 0 : new WireNumber(source);
      },
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    // Other errors are rethrown, so a fault in the test code can't pass for a refusal.
    if (error instanceof SyntaxError || error instanceof RangeError)
      throw new WireReadError('JSON text', 'text that is not JSON');
    throw error;
  }
}

/** A value written out so that `-0`, a number's source, key order and prototypes all show. */
function shape(value: unknown): unknown {
  // A template string writes -0 as 0, so only Object.is brings the sign out.
  if (typeof value === 'number') return Object.is(value, -0) ? 'number -0' : `number ${value}`;
  if (isWireNumber(value)) return `wire ${value.source} ${value.value} ${value.isInteger}`;
  if (Array.isArray(value)) return value.map(shape);
  if (value !== null && typeof value === 'object') {
    // toEqual overlooks prototypes and key order, so both are written out as data. A reader that
    // assigned a "__proto__" key in the plain way would change the prototype and lose the entry,
    // and both would show here.
    const prototype: unknown = Object.getPrototypeOf(value);
    return {
      prototype: prototype === Object.prototype ? 'object' : String(prototype),
      entries: Object.keys(value).map((key) => [key, shape((value as Record<string, unknown>)[key])]),
    };
  }
  return value;
}

/** The result of a reading: its shape, or the failure it gave. */
function outcome(read: (text: string) => unknown, text: string): unknown {
  try {
    return { value: shape(read(text)) };
  } catch (error) {
    // Keeps the reason alone: the readers must refuse for the same cause, whatever else their
    // errors carry.
    if (error instanceof WireReadError) return { fails: error.found };
    throw error;
  }
}

/**
 * Mixes spellings that a plain number would lose, the edges of the safe range and malformed
 * literals. The integer pair gives forms such as 12.40, and the double options keep out NaN and
 * Infinity, which String would write as words.
 */
const numberLiteral = fc.oneof(
  fc.integer().map(String),
  fc.constantFrom(
    '0',
    '-0',
    '-0.0',
    '500.0',
    '2.50',
    '1e2',
    '1E+2',
    '-1e-7',
    '1e400',
    '0.1',
    '9007199254740991',
    '-9007199254740991',
    '9007199254740992',
    '12345678901234567890',
    '123456789012345',
    '1234567890123456',
    // not JSON
    '01',
    '-',
    '1.',
    '.5',
    '+1',
    '1e',
    '--1',
    '1.2.3',
    '0x10',
  ),
  fc.tuple(fc.integer(), fc.nat(999)).map(([whole, fraction]) => `${whole}.${fraction}`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
);

/**
 * A doubled backslash here puts an escape sequence in the JSON text, while a single one puts in
 * the raw character: both spellings of U+E000 must read as the same string.
 */
const stringLiteral = fc.oneof(
  fc.string({ unit: 'binary' }).map((text) => JSON.stringify(text)),
  fc.constantFrom(
    '"\\ue000"',
    '"\\uE0000"',
    '"\ue000"',
    '"\ue0001"',
    '"\\ud83d\\ude00"',
    '"\\ud800"',
    '"\\\\"',
    '"\\"1.5\\""',
    '"\\\\u0041"',
    '"\\/\\b\\f\\n\\r\\t"',
    '"[{1.5"',
    // not JSON
    '"\\x"',
    '"\\u12"',
    '"\u0001"',
    '"open',
  ),
);

const space = fc.constantFrom('', ' ', '\n', '\t\r ');
/**
 * The few fixed names make duplicate keys frequent; the bare 1.5 and 2 are not valid keys and must
 * be refused.
 */
const key = fc.oneof(stringLiteral, fc.constantFrom('"a"', '"__proto__"', '"constructor"', '1.5', '2'));

/**
 * The choice leans to the first entry as nesting grows, and failures can shrink to it, so
 * numberLiteral, which never recurses, has to stay first. Some arrays end in a comma, as in [1,],
 * to test refusal.
 */
const jsonText = fc.letrec<{ value: string; array: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberLiteral,
    stringLiteral,
    fc.constantFrom('true', 'false', 'null', 'nul', 'True'),
    tie('array'),
    tie('object'),
  ),
  array: fc
    .tuple(fc.array(fc.tuple(space, tie('value'), space), { maxLength: 5 }), fc.constantFrom('', ',', ']'))
    .map(([items, end]) => `[${items.map((item) => item.join('')).join(',')}${end === ']' ? '' : end}]`),
  object: fc
    .array(
      fc.tuple(
        key,
        space,
        // Duplicate keys hold plain values: lossless-json keeps the first of two values it deems
        // equal, e.g. [] and {}, where the last must win (held by the table below).
        fc.oneof(tie('value'), numberLiteral),
      ),
      { maxLength: 5 },
    )
    .map((entries) => `{${entries.map(([name, gap, value]) => `${name}${gap}:${value}`).join(',')}}`),
}));

/** A text cut, doubled or with a character swapped, which is mostly no longer JSON. */
const damagedText = fc
  .tuple(
    jsonText.value,
    fc.nat(),
    fc.constantFrom('', '"', '\\', ',', ':', '{', '}', '[', ']', '.', 'e', '-', '0'),
  )
  .map(([text, at, char]) => {
    // The modulo allows each position from 0 to the length, the last one appending. With '[1]', at
    // 7 and ',' the index is 7 % 4 = 3 and the text becomes '[1],'; an empty char deletes instead.
    const index = at % (text.length + 1);
    return text.slice(0, index) + char + text.slice(index + 1);
  });

/**
 * False when a key's text turns up again later with an array or object as its value, even in
 * another object: {"a":1,"a":[]} is left out, {"a":[],"a":1} is kept. On the former the reference
 * may keep the first value, so it can't judge.
 */
const hasSameKeys = (text: string) => !/("[^"\\]*")\s*:[^]*\1\s*:\s*[[{]/.test(text);

describe('parseWireJson reads as the lossless reference does', () => {
  it('on generated answers, whole or damaged', () => {
    fc.assert(
      fc.property(fc.oneof(jsonText.value, damagedText), space, space, (text, before, after) => {
        const whole = before + text + after;
        fc.pre(hasSameKeys(whole));
        expect(outcome(parseWireJson, whole)).toEqual(outcome(reference, whole));
      }),
      { numRuns: 3000 },
    );
  });

  it('on any text of JSON characters', () => {
    // The letters suffice to spell true, false and null, so short random texts are sometimes
    // valid.
    const chars = fc.constantFrom(...'{}[],:"\\ -.eE+01259nultrfase\ue000'.split(''));
    fc.assert(
      fc.property(fc.string({ unit: chars, maxLength: 24 }), (text) => {
        fc.pre(hasSameKeys(text));
        expect(outcome(parseWireJson, text)).toEqual(outcome(reference, text));
      }),
      { numRuns: 3000 },
    );
  });
});

/**
 * Builds the line that shape gives for a WireNumber: 500.0 becomes 'wire 500.0 500 false', and
 * 9007199254740992 ends in true.
 */
const wire = (source: string) => `wire ${source} ${Number(source)} ${/^-?\d+$/.test(source)}`;
const object = (...entries: [string, unknown][]) => ({ prototype: 'object', entries });

describe('parseWireJson edge cases', () => {
  // Expected values are in the form shape returns. A repeated key keeps its first place but takes
  // its last value, so a comes before b in the row with a, b, a.
  it.each<[string, string, unknown]>([
    [
      'plain integers only',
      '{"a":1,"b":[-2,0,9007199254740991]}',
      object(['a', 'number 1'], ['b', ['number -2', 'number 0', 'number 9007199254740991']]),
    ],
    ['minus zero as plain 0', '[-0,-0.0]', ['number 0', wire('-0.0')]],
    [
      'fractions and exponents',
      '[500.0,1e2,1E-2,2.50]',
      [wire('500.0'), wire('1e2'), wire('1E-2'), wire('2.50')],
    ],
    [
      'integers past the safe range',
      '[9007199254740992,-12345678901234567890]',
      [wire('9007199254740992'), wire('-12345678901234567890')],
    ],
    ['a number as the whole answer', ' 1.0 ', wire('1.0')],
    ['the last of duplicate keys', '{"a":1.5,"b":0,"a":2}', object(['a', 'number 2'], ['b', 'number 0'])],
    ['the last of duplicate keys over a deemed-equal value', '{"a":[],"a":{}}', object(['a', object()])],
    ['a later fraction over an integer', '{"a":1,"a":1.0}', object(['a', wire('1.0')])],
    ['a "__proto__" key as data', '{"__proto__":1.5}', object(['__proto__', wire('1.5')])],
    [
      'a nested "__proto__" key',
      '{"x":{"__proto__":{"y":2.0}}}',
      object(['x', object(['__proto__', object(['y', wire('2.0')])])]),
    ],
    ['a string like a marker', '["\ue0000",0.5,"\\ue0000"]', ['\ue0000', wire('0.5'), '\ue0000']],
    ['numbers inside strings', '["1.5","-0","a\\"2.5",3.5]', ['1.5', '-0', 'a"2.5', wire('3.5')]],
    ['escaped backslashes before a quote', '["\\\\",1.5]', ['\\', wire('1.5')]],
    ['surrogates, paired and lone', '["\\ud83d\\ude00","\\udc00",0.5]', ['\u{1f600}', '\udc00', wire('0.5')]],
  ])('reads %s', (_name, text, expected) => {
    expect(outcome(parseWireJson, text)).toEqual({ value: expected });
  });

  it.each<[string, string, string]>([
    ['empty text', '', 'text that is not JSON'],
    ['a number as a key', '{1.5:1}', 'text that is not JSON'],
    ['a number as a later key', '{"a":1,2.5:1}', 'text that is not JSON'],
    ['minus zero as a key', '{-0:1}', 'text that is not JSON'],
    ['a leading zero', '[01.5]', 'text that is not JSON'],
    ['a fraction without digits', '[1.]', 'text that is not JSON'],
    ['a number run into a word', '[1.5true]', 'text that is not JSON'],
    ['a raw control character', '["a\u0001",1.5]', 'text that is not JSON'],
    ['a cut-off string', '[1.5,"abc', 'text that is not JSON'],
    ['nesting past 100 levels', '['.repeat(101) + ']'.repeat(101), 'nesting too deep'],
    ['nesting past 100 levels after a number key', '{1.5:' + '['.repeat(101), 'nesting too deep'],
  ])('refuses %s', (_name, text, found) => {
    expect(outcome(parseWireJson, text)).toEqual({ fails: found });
  });

  it('reads 100 levels of nesting', () => {
    // The highest depth allowed; the refusal table holds 101. The fraction at the centre has to
    // survive it.
    const text = '['.repeat(100) + '0.5' + ']'.repeat(100);
    expect(outcome(parseWireJson, text)).toEqual(outcome(reference, text));
  });

  it('keeps apart strings holding every private-use character', () => {
    let all = '';
    for (let char = 0xe000; char <= 0xf8ff; char++) all += String.fromCharCode(char);
    // The first text holds all 6400 characters raw plus an escaped U+E000; the second drops the
    // raw U+E000, so that character occurs only as an escape.
    for (const text of [`["${all}",1.5,"\\ue000"]`, `["${all.slice(1)}",1.5,"\\ue000"]`]) {
      expect(outcome(parseWireJson, text)).toEqual(outcome(reference, text));
    }
  });
});
