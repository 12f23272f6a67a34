/*
 * Pins down the guards that sort unknown values before they are used: which texts count as JSON,
 * which values are records, which table keys are found and which list entries are kept. Each table
 * row pairs an input with its exact expected answer, and the rows share no changing state, so they
 * can run in any order.
 */
import { isLikelyJSON, isRecord, isValidJSONWithPreCheck } from '..';
import { ownValue, textsOf } from '../json';

// [value, isLikelyJSON, isValidJSONWithPreCheck]
test.each<[unknown, boolean, boolean]>([
  ['{"orderId":"12"}', true, true],
  ['[1,2,3]', true, true],
  ['{}', true, true],
  ['  \n{"a":1}\t ', true, true],
  [' [ ] ', true, true],
  ['{orderId: 12}', true, false],
  ['{"a":1', false, false],
  ['[1,2}', false, false],
  ['{"a":1}x', false, false],
  ['{', false, false],
  ['5', false, false],
  ['"text"', false, false],
  ['null', false, false],
  ['', false, false],
  [5, false, false],
  [null, false, false],
  [undefined, false, false],
  [{ a: 1 }, false, false],
  [[1, 2], false, false],
  [true, false, false],
])('%p: likely %p, valid %p', (value, likely, valid) => {
  // The first check looks only at the trimmed ends, so "{orderId: 12}" passes it and fails only
  // once parsed. "[1,2}" fails both because its brackets do not pair, and "5" and "null" fail
  // although JSON.parse accepts them.
  expect(isLikelyJSON(value)).toBe(likely);
  expect(isValidJSONWithPreCheck(value)).toBe(valid);
});

test.each<[string, unknown, boolean]>([
  ['a record', { a: 1 }, true],
  ['an empty record', {}, true],
  ['a record without a prototype', Object.create(null), true],
  ['a list', [1], false],
  ['null', null, false],
  ['a text', '{}', false],
  ['a function', () => ({}), false],
])('isRecord: %s is %p', (_case, value, expected) => {
  // Object.create(null) inherits nothing from Object.prototype, so an instanceof test would miss
  // it, while typeof alone would let null and lists through.
  expect(isRecord(value)).toBe(expected);
});

describe('ownValue', () => {
  const TABLE: Readonly<Record<string, string>> = { MyLikeIcon: '藏', 1: '一' };
  test.each<[string, unknown, string | undefined]>([
    ['an own key', 'MyLikeIcon', '藏'],
    ['a number key', 1, '一'],
    ['a key the table lacks', 'Sale', undefined],
    ['an inherited method', 'toString', undefined],
    ['the constructor', 'constructor', undefined],
    ['the prototype', '__proto__', undefined],
    ['no key', undefined, undefined],
    ['a record as key', { toString: () => 'MyLikeIcon' }, undefined],
  ])('%s', (_case, key, expected) => {
    // A plain TABLE[key] would return inherited functions for "toString" and "constructor", and
    // would turn the record key into "MyLikeIcon" through its toString. The number 1 still
    // matches, since object keys are stored as texts.
    expect(ownValue(TABLE, key)).toBe(expected);
  });
});

test.each<[string, unknown, string[]]>([
  ['texts', ['VIN-A', '', 'VIN-B'], ['VIN-A', '', 'VIN-B']],
  [
    'entries that are not texts',
    [null, 7, 'VIN-A', { toString: 0 }, ['x']],
    ['VIN-A'],
  ],
  ['a text', 'VIN-A', []],
  ['a record', { 0: 'VIN-A' }, []],
  ['nothing', undefined, []],
])('textsOf: %s', (_case, value, texts) => {
  // Entries that are not texts are dropped rather than converted, but the empty text stays.
  // Anything other than a list gives an empty list.
  expect(textsOf(value)).toEqual(texts);
});
