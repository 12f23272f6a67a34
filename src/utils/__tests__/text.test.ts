/*
 * Checks five conversion helpers against one table, so a single row fixes what all of them must
 * answer for the same value. The expected text drives everything: undefined marks a value that
 * doesn't read as text, and the other four expectations are derived from it.
 */
import { givenText, isGiven, isTextValue, textOf, textOrEmpty } from '../text';

describe('turning outside values into text', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a string', '驰远', '驰远'],
    ['the empty string', '', ''],
    ['a whole number', 7, '7'],
    ['a decimal number', 25.5, '25.5'],
    ['zero', 0, '0'],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['a boolean', true, undefined],
    ['an object whose toString is not a function', { toString: 1 }, undefined],
    ['an object without a prototype', Object.create(null), undefined],
    ['an object with a toString', { toString: () => 'x' }, undefined],
    ['a list', ['a'], undefined],
    ['a big integer', BigInt(1), undefined],
  ])('%s', (_case, value, expected) => {
    expect(textOf(value)).toBe(expected);
    expect(textOrEmpty(value)).toBe(expected ?? '');
    // Compared with undefined, not by truthiness, so '' and '0' still count as text here.
    expect(isTextValue(value)).toBe(expected !== undefined);
    // Given: text as above, the empty text counting as absent.
    const given = expected === '' ? undefined : expected;
    expect(givenText(value)).toBe(given);
    expect(isGiven(value)).toBe(given !== undefined);
  });
});
