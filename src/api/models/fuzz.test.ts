/*
 * Collects the record codecs exported by a group of model modules and runs each against random
 * JSON. The keys those codecs write seed the generator, so random objects often hit real fields.
 * Each generated value is read twice, once as plain JavaScript data and once from text with its
 * numbers respelled. A read may fail only with `WireReadError`; a record that does come out must
 * survive being written and read again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { WireReadError, parseWireJson, stringifyWireJson, type RecordCodec } from '../wire';
import * as balance from './balance';
import * as common from './common';
import * as contests from './contests';
import * as matches from './matches';
import * as offers from './offers';
import * as settings from './settings';
import * as splash from './splash';
import * as transactions from './transactions';
import * as verification from './verification';

const modules = { balance, common, contests, matches, offers, settings, splash, transactions, verification };

/**
 * The modules are scanned at run time, so a new codec exported from one of them is tested without
 * a change here. An export needs both `fromJson` and `toJson` to be picked up; types don't exist
 * at run time and write-only requests are skipped.
 */
const codecs: [string, RecordCodec<object>][] = Object.entries(modules).flatMap(([moduleName, exports]) =>
  Object.entries(exports as Record<string, unknown>)
    .filter(
      ([, value]) => typeof value === 'object' && value !== null && 'fromJson' in value && 'toJson' in value,
    )
    .map(([name, codec]): [string, RecordCodec<object>] => [
      `${moduleName}.${name}`,
      codec as RecordCodec<object>,
    ]),
);

/** Every key that some record reads, so that random objects hit real fields, nested ones included. */
const knownKeys = [...new Set(codecs.flatMap(([, codec]) => Object.keys(codec.toJson({}))))];

const hostileScalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(1.0, 2.5, -0, 2 ** 53 + 2, 1e21, 1e-7, Number.MAX_SAFE_INTEGER),
  fc.string(),
  fc.constantFrom('1', ' 0x1F ', '1,000', 'null', '', 'true', '__proto__', '9223372036854775808'),
);

/** JSON made mostly of the records' own keys, with values of every JSON type. */
const recordLikeJson = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, hostileScalar, tie('array'), tie('object')),
  array: fc.array(tie('value'), { maxLength: 4 }),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...knownKeys), fc.string()), tie('value'), { maxKeys: 8 }),
})).object;

/**
 * The same JSON as the server may write it: each number in a random spelling
 * (`7`, `7.0`, `7e0`), so the readers meet the kept source forms too.
 */
function respell(json: unknown, seed: number): string {
  // The spelling depends only on `seed` and the position of the number, so fast-check can replay
  // and shrink a failure. With seed 0 the counter goes 7, 30: in `[5,5]` the first number becomes
  // `5e0` (7 % 3 is 1) and the second `5.0` (30 % 3 is 0).
  let counter = seed;
  return JSON.stringify(json, (_key, value: unknown) => value).replace(
    /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?(?=[,\]}]|$)/g,
    (number) => {
      counter = (counter * 31 + 7) % 97;
      // Only plain integers are respelled; adding `.0` or `e0` to a text such as `2.5e3` or
      // `1e+21` would not give a JSON number.
      if (counter % 3 === 0 && /^-?\d+$/.test(number)) return `${number}.0`;
      if (counter % 3 === 1 && /^-?\d+$/.test(number)) return `${number}e0`;
      return number;
    },
  );
}

function readOrReadingError(codec: RecordCodec<object>, json: unknown): object | undefined {
  try {
    return codec.fromJson(json);
  } catch (error) {
    if (error instanceof WireReadError) return undefined;
    throw error;
  }
}

describe('every record reader under random answers', () => {
  it('finds the readers', () => {
    // Guards the discovery above: if the filter matched nothing, the parameterised test below
    // would have no cases and nothing would be reported.
    expect(codecs.length).toBeGreaterThan(60);
  });

  it.each(codecs)('%s reads or fails with a reading error, and reads back what it writes', (_name, codec) => {
    fc.assert(
      fc.property(fc.oneof(recordLikeJson, fc.jsonValue()), fc.nat(), (json, seed) => {
        // The result is dropped on purpose. This call only checks that plain values, which never
        // went through `parseWireJson`, raise no error other than a reading error.
        readOrReadingError(codec, json);
        let text: string;
        try {
          text = respell(json, seed);
          parseWireJson(text);
        } catch {
          text = JSON.stringify(json);
        }
        const record = readOrReadingError(codec, parseWireJson(text));
        if (record === undefined) return;
        const written = stringifyWireJson(codec.toJson(record));
        // The second read is compared with the first record, not with the input, since reading may
        // change a value: 12.9 in an integer field is already 12 here.
        expect(codec.fromJson(parseWireJson(written))).toEqual(record);
      }),
      { numRuns: 150 },
    );
  });
});
