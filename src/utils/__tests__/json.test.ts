/*
 * Checks the cheap look at a text's outer brackets, the full JSON check built around it, and the
 * test for plain records.
 */
import { isLikelyJSON, isRecord, isValidJSONWithPreCheck } from '..';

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
  // The two answers part in a single row, '{orderId: 12}': its outer braces match, but the
  // unquoted key does not parse.
  expect(isLikelyJSON(value)).toBe(likely);
  expect(isValidJSONWithPreCheck(value)).toBe(valid);
});

// Lists and null also have `typeof` "object", so both need ruling out. The record without a
// prototype would fail a check based on `instanceof Object`.
test.each<[string, unknown, boolean]>([
  ['a record', { a: 1 }, true],
  ['an empty record', {}, true],
  ['a record without a prototype', Object.create(null), true],
  ['a list', [1], false],
  ['null', null, false],
  ['a text', '{}', false],
  ['a function', () => ({}), false],
])('isRecord: %s is %p', (_case, value, expected) => {
  expect(isRecord(value)).toBe(expected);
});
