/*
 * Fixes the rules for turning JSON text into typed values and back. Most cases start from raw text
 * in `parseWireJson`, because the parser keeps how a number was written, and the readers and text
 * forms depend on that. Strict readers raise `WireReadError` on a wrong type, lenient ones convert
 * what they can, and the decimal parsers work on plain text. The record tables at the end combine
 * the field readers with a writer, which a round trip checks.
 */
import { describe, expect, it } from 'vitest';
import {
  NumberFormatError,
  WireNumber,
  WireReadError,
  defineRecord,
  field,
  lenientIntValue,
  parseDecimal,
  parseWireJson,
  readAny,
  readBool,
  readDouble,
  readInt,
  readLenientText,
  readLenientTextList,
  readRecordList,
  readText,
  readTextList,
  readTextMap,
  realTextForm,
  stringifyWireJson,
  tryParseDecimal,
  wireNumberValue,
  wireTextForm,
  asObject,
  type WireObject,
} from './wire';

/** Reads `{"v": <json>}` through the same parser the HTTP layer uses. */
function wire(valueJson: string): WireObject {
  // The number is spliced in as text, since a JavaScript literal could not tell 1.0 from 1.
  return asObject(parseWireJson(`{"v":${valueJson}}`));
}

/**
 * A unique symbol, so a failure cannot be mistaken for a value that was read, undefined included.
 */
const FAILS = Symbol('fails');

function attempt<T>(read: () => T): T | typeof FAILS {
  try {
    return read();
  } catch (error) {
    // Just the reader's own error counts as a refusal; a TypeError or the like is passed on and
    // fails the test.
    if (error instanceof WireReadError) return FAILS;
    throw error;
  }
}

describe('strict field readers', () => {
  // A strict reader has three outcomes: the value, undefined for null, or a failure. Integers are
  // cut toward zero, so 7.9 gives 7 and -2.9 gives -2, and must fit the safe range:
  // 9007199254740993 is 2^53 + 1, which a double would round to ...992. `toEqual` tells 0 from -0,
  // so "-0.0" has to come out as plain 0.
  const cases: [string, (o: WireObject, k: string) => unknown, string, unknown][] = [
    ['int from an integer', readInt, '7', 7],
    ['int from 1.0', readInt, '1.0', 1],
    ['int cuts 7.9 toward zero', readInt, '7.9', 7],
    ['int cuts -2.9 toward zero', readInt, '-2.9', -2],
    ['int from an exponent', readInt, '1e2', 100],
    ['int of -0 is 0', readInt, '-0.0', 0],
    ['int from a numeric string', readInt, '"1"', FAILS],
    ['int from true', readInt, 'true', FAILS],
    ['int from an array', readInt, '[1]', FAILS],
    ['int from an object', readInt, '{}', FAILS],
    ['int beyond the safe range', readInt, '9007199254740993', FAILS],
    ['int from a huge real', readInt, '1e300', FAILS],
    ['int from null', readInt, 'null', undefined],
    ['double from an integer', readDouble, '5', 5],
    ['double from a real', readDouble, '2.25', 2.25],
    ['double from a huge real', readDouble, '1e300', 1e300],
    ['double from a string', readDouble, '"5"', FAILS],
    ['text from a string', readText, '"a\\u0000b"', 'a\u0000b'],
    ['text from a number', readText, '1', FAILS],
    ['text from false', readText, 'false', FAILS],
    ['text from null', readText, 'null', undefined],
    ['bool from true', readBool, 'true', true],
    ['bool from 1', readBool, '1', FAILS],
    ['bool from "true"', readBool, '"true"', FAILS],
    ['text list', readTextList, '["a",""]', ['a', '']],
    ['text list with a null element', readTextList, '["a",null]', FAILS],
    ['text list with a number', readTextList, '["a",1]', FAILS],
    ['text list from a string', readTextList, '"a"', FAILS],
    ['text map', readTextMap, '{"b":"x","a":"y"}', { b: 'x', a: 'y' }],
    ['text map with a number value', readTextMap, '{"a":1}', FAILS],
    ['text map from an array', readTextMap, '["a"]', FAILS],
    ['any keeps a string', readAny, '"1"', '1'],
    ['any of null is absent', readAny, 'null', undefined],
  ];
  it.each(cases)('%s', (_name, read, json, expected) => {
    expect(attempt(() => read(wire(json), 'v'))).toEqual(expected);
  });

  // Objects inherit `toString` and `constructor`, so a plain property lookup would find functions
  // here instead of nothing.
  it('treats a missing key as absent and never reads an inherited property', () => {
    const object = asObject(parseWireJson('{}'));
    expect([readInt(object, 'v'), readText(object, 'toString'), readAny(object, 'constructor')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Plain assignment to `__proto__` with a text value does nothing, so the entry would be lost.
  // Finding it among the entries shows that it was stored as the map's own property.
  it('keeps a "__proto__" key of a text map as plain data', () => {
    const map = readTextMap(wire('{"__proto__":"x","k":"v"}'), 'v');
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.entries(map ?? {})).toEqual([
      ['__proto__', 'x'],
      ['k', 'v'],
    ]);
  });

  it('names the place of a failure, never the value', () => {
    const answer = parseWireJson('{"result":[{"status":1},{"status":"secret-token"}]}');
    // Passed as a function because `toThrow` has to run the reading itself, once for each check.
    const read = () =>
      readRecordList(asObject(answer), 'result', (json) => ({ status: readInt(asObject(json), 'status') }));
    expect(read).toThrow(WireReadError);
    // The place joins the list's key, the element's index from zero and the key inside the
    // element. The value stays out of the message, so logging the error does not reveal what the
    // server sent.
    expect(read).toThrow('result[1].status: expected an integer, found a string');
    expect(read).not.toThrow(/secret/);
  });

  // A list is refused as a whole when one element is not an object; no element is skipped.
  it.each([
    ['a null element', '{"result":[null]}'],
    ['a number element', '{"result":[1]}'],
    ['an array element', '{"result":[[]]}'],
    ['a string instead of the list', '{"result":"x"}'],
  ])('fails a record list with %s', (_name, json) => {
    expect(() => readRecordList(asObject(parseWireJson(json)), 'result', asObject)).toThrow(WireReadError);
  });

  it.each([
    ['null', 'null'],
    ['an array', '[]'],
    ['a string', '"x"'],
    ['a number', '1.5'],
  ])('refuses %s where an object is read', (_name, json) => {
    expect(() => asObject(parseWireJson(json))).toThrow(WireReadError);
  });
});

describe('parseWireJson', () => {
  it('keeps digits-only numbers apart from those written with a fraction or exponent', () => {
    // Plain digits become an ordinary number, and a fraction or exponent makes a `WireNumber` that
    // holds the source text. The last value is digits-only too, but is beyond what a double holds
    // exactly, so it is also kept as a `WireNumber`, with `isInteger` true.
    const object = asObject(parseWireJson('{"a":1,"b":1.0,"c":1e2,"d":-0,"e":12345678901234567890}'));
    expect(object.a).toBe(1);
    expect(object.b).toEqual(new WireNumber('1.0'));
    expect(object.c).toEqual(new WireNumber('1e2'));
    // `JSON.parse` alone would give -0 here; digits-only "-0" has to become plain 0.
    expect(Object.is(object.d, 0)).toBe(true);
    expect((object.e as WireNumber).isInteger).toBe(true);
    expect((object.e as WireNumber).source).toBe('12345678901234567890');
  });

  it('takes the last of duplicate keys', () => {
    expect(parseWireJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  // With an object as the value, plain assignment would replace the prototype, and `polluted`
  // would then be readable through it.
  it('does not let a "__proto__" key change an object', () => {
    const object = asObject(parseWireJson('{"__proto__":{"polluted":1}}'));
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The parser's failures come out as `WireReadError`, the stack-deep text included, so a caller
  // has one error type to handle.
  it.each([
    ['empty text', ''],
    ['a cut-off object', '{"a":'],
    ['a trailing comma', '[1,]'],
    ['a bare word', 'undefined'],
    ['nesting too deep for the stack', '['.repeat(200_000)],
  ])('fails with a reading error on %s', (_name, text) => {
    expect(() => parseWireJson(text)).toThrow(WireReadError);
  });

  it('writes numbers back exactly as they were read', () => {
    const text = '{"a":500.0,"b":1e2,"c":[1,2.50],"d":12345678901234567890}';
    // 500.0 and 2.50 keep their zeros because the source text is written, not the value. Plain
    // `JSON.stringify` below loses that and writes 500.
    expect(stringifyWireJson(parseWireJson(text))).toBe(text);
    expect(JSON.stringify(parseWireJson('[500.0]'))).toBe('[500]');
  });
});

describe('text forms', () => {
  // Digits-only numbers keep their digits at any length. Numbers with a fraction or exponent are
  // formatted from their value: 1e2 is 100, a whole real, so it gets ".0", while 2.50 becomes
  // "2.5". Strings stand without quotes even inside lists and objects, so this form cannot be
  // parsed back.
  it.each([
    ['1', '1'],
    ['-5', '-5'],
    ['2.5', '2.5'],
    ['100.0', '100.0'],
    ['1e2', '100.0'],
    ['1E2', '100.0'],
    ['2.50', '2.5'],
    ['-0.0', '-0.0'],
    ['-0', '0'],
    ['1e21', '1e+21'],
    ['1e-7', '1e-7'],
    ['0.000001', '0.000001'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['true', 'true'],
    ['false', 'false'],
    ['"text"', 'text'],
    ['null', 'null'],
    ['[1,null,"a",2.0]', '[1, null, a, 2.0]'],
    ['{"a":1,"b":"x","c":{"d":[]}}', '{a: 1, b: x, c: {d: []}}'],
  ])('%s reads as the text %s', (json, expected) => {
    expect(wireTextForm(parseWireJson(json))).toBe(expected);
  });

  it('gives "null" for an absent value', () => {
    expect(wireTextForm(undefined)).toBe('null');
    expect(realTextForm(undefined)).toBe('null');
  });

  // A JavaScript number does not say whether it was a real, so `realTextForm` treats it as one:
  // 300 gives "300.0".
  it.each([
    [300, '300.0'],
    [88.5, '88.5'],
    [-0, '-0.0'],
  ])('writes the real %d as %s', (value, expected) => {
    expect(realTextForm(value)).toBe(expected);
  });

  it('gives the value of both kinds of number and nothing for other values', () => {
    expect([wireNumberValue(1), wireNumberValue(new WireNumber('1.0')), wireNumberValue('1')]).toEqual([
      1,
      1,
      undefined,
    ]);
  });
});

describe('lenient readers', () => {
  // Same text as `wireTextForm`, except that null is absent here instead of the word "null".
  it.each([
    ['1', '1'],
    ['500.0', '500.0'],
    ['"500"', '500'],
    ['true', 'true'],
    ['[1,"a"]', '[1, a]'],
    ['{"k":1}', '{k: 1}'],
    ['null', undefined],
  ])('lenient text of %s is %s', (json, expected) => {
    expect(readLenientText(wire(json), 'v')).toBe(expected);
  });

  // A null element becomes "" so that later elements keep their positions. Anything but a list
  // gives undefined, and a single value is not wrapped into one.
  it.each([
    ['[1,null,"3"]', ['1', '', '3']],
    ['[1.0,true,[2]]', ['1.0', 'true', '[2]']],
    ['[]', []],
    ['"3"', undefined],
    ['3', undefined],
    ['{"a":"b"}', undefined],
    ['null', undefined],
  ])('lenient text list of %s is %j', (json, expected) => {
    expect(readLenientTextList(wire(json), 'v')).toEqual(expected);
  });

  // Text must be a whole integer, with spaces around it, a sign and a hex prefix allowed: "0x1F"
  // is 16 + 15 = 31. A fraction is cut from a number (2.7 gives 2) but refused in text ("1.5").
  // Results beyond the safe range are undefined, which is why both values near 2^63 give nothing.
  it.each([
    ['1', 1],
    ['"1"', 1],
    ['" 1 "', 1],
    ['"+7"', 7],
    ['"-12"', -12],
    ['"0x1F"', 31],
    ['"-0X10"', -16],
    ['"abc"', undefined],
    ['""', undefined],
    ['"1.5"', undefined],
    ['"1e3"', undefined],
    ['"9223372036854775807"', undefined],
    ['"9223372036854775808"', undefined],
    ['2.7', 2],
    ['-2.7', -2],
    ['2.0', 2],
    ['true', undefined],
    ['[1]', undefined],
    ['{}', undefined],
    ['null', undefined],
    ['1e300', undefined],
  ])('lenient integer of %s is %s', (json, expected) => {
    expect(lenientIntValue(wire(json).v)).toBe(expected);
  });
});

describe('decimal text', () => {
  // Unlike the lenient integer, decimal text may have a fraction or exponent but no hex prefix.
  it.each([
    ['12', 12],
    ['2.5', 2.5],
    [' 3 ', 3],
    ['-4', -4],
    ['+4', 4],
    ['1e3', 1000],
    ['.5', 0.5],
    ['5.', 5],
  ])('parses %j as %d', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
    expect(tryParseDecimal(text)).toBe(expected);
  });

  // The built-in conversions are too loose for these: `Number` turns "" into 0 and "0x10" into 16,
  // and `parseFloat` reads "12abc" as 12. The two parsers must refuse the same texts, one by
  // throwing and one with undefined.
  it.each(['1,000', '', ' ', 'abc', '12abc', '0x10', 'Infinity', 'NaN', '1e', '--1'])(
    'refuses %j',
    (text) => {
      expect(() => parseDecimal(text)).toThrow(NumberFormatError);
      expect(tryParseDecimal(text)).toBeUndefined();
    },
  );
});

describe('record tables', () => {
  const Inner = defineRecord({ a: field.int });
  // The write order differs from the table order on purpose, so a writer that ignored it would
  // fail the next test.
  const Sample = defineRecord(
    {
      id: field.required(field.text),
      count: field.int,
      inner: field.record(Inner),
      list: field.recordList(Inner),
      names: field.textList,
    },
    { writeOrder: ['list', 'names', 'id', 'count', 'inner'] },
  );
  const Sparse = defineRecord({ z: field.text, a: field.int, m: field.any }, { omitAbsent: true });

  // An absent record is written as null, but a present empty one is written with its own keys:
  // `inner: {}` gives {"a":null}.
  it('writes every key in the writer order, absent ones as null', () => {
    expect(JSON.stringify(Sample.toJson({ id: 'x', inner: {} }))).toBe(
      '{"list":null,"names":null,"id":"x","count":null,"inner":{"a":null}}',
    );
  });

  it('leaves absent and null values out when asked, in the table order', () => {
    // The record lists `m` before `a`, yet the output follows the table. The 0 stays, because
    // omission goes by absent or null and not by falsy values.
    const written = Sparse.toJson({ m: 0, a: 3 });
    expect(JSON.stringify(written)).toBe('{"a":3,"m":0}');
    expect(Sparse.toJson({})).toEqual({});
  });

  it('fails the reading when a required field is missing', () => {
    expect(() => Sample.fromJson({ count: 1 })).toThrow(WireReadError);
  });

  // The empty list element is written as {"a":null} and read back with `a` absent, so nulls added
  // by the writer do not change the record.
  it('reads what it wrote', () => {
    const record = { id: 'x', count: 2, inner: { a: 1 }, list: [{ a: 3 }, {}], names: ['p'] };
    expect(Sample.fromJson(parseWireJson(stringifyWireJson(Sample.toJson(record))))).toEqual(record);
  });

  // The order is checked when the table is defined, before any record is written, so a key added
  // to the fields but not to the order fails at once. The cast gets the wrong orders past the type
  // checker.
  it.each([
    ['a missing key', ['id']],
    ['a repeated key', ['id', 'id', 'count']],
    ['an unknown key', ['id', 'count', 'other']],
  ])('refuses a writer order with %s', (_name, order) => {
    expect(() =>
      defineRecord({ id: field.text, count: field.int }, { writeOrder: order as ['id'] }),
    ).toThrow();
  });
});

describe('answers nested too deep', () => {
  // Both texts are well-formed, so depth alone is the reason for refusal. Refusing in the parser
  // spares the readers and text forms, which would otherwise go down level by level.
  it.each([
    ['arrays', '['.repeat(5000) + ']'.repeat(5000)],
    ['objects', '{"a":'.repeat(5000) + '1' + '}'.repeat(5000)],
  ])('refuses %s before any reader walks them', (_kind, text) => {
    expect(() => parseWireJson(text)).toThrow(WireReadError);
  });

  // The depth check has to know where strings begin and end, or ordinary text with many brackets
  // would be refused.
  it('counts no brackets inside strings', () => {
    expect(parseWireJson(JSON.stringify({ text: '['.repeat(500) }))).toEqual({ text: '['.repeat(500) });
  });
});
