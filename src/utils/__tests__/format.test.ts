/*
 * Checks two display helpers: one masks the middle of a text, the other groups the whole-number
 * digits of a price with commas.
 */
import { EncryptStr, FormatPriceWithCommas } from '..';

describe('EncryptStr', () => {
  // Ten characters keeping 2 and 3 leave 10 - 2 - 3 = 5 stars. When the kept parts cover the whole
  // text it comes back unchanged, and negative counts act as 0.
  test.each([
    ['ABCDEFGHIJ', 2, 3, 'AB*****HIJ'],
    ['13812345678', 3, 4, '138****5678'],
    ['110101199001011234', 6, 4, '110101********1234'],
    // Counts larger than the text: nothing is masked and nothing repeats.
    ['ABC', 6, 4, 'ABC'],
    ['AB', 3, 4, 'AB'],
    ['ABCDE', 2, 9, 'ABCDE'],
    ['ABCDE', 0, 0, '*****'],
    ['ABCDE', -2, -1, '*****'],
    ['ABCDE', 0, 2, '***DE'],
    ['ABCDE', 5, 2, 'ABCDE'],
  ])('%s keeping %i and %i gives %s', (text, keepStart, keepEnd, expected) => {
    expect(EncryptStr(text, keepStart, keepEnd)).toBe(expected);
  });

  test.each([[''], [null], [undefined]])(
    'an empty or absent text (%p) gives "--" whatever the counts',
    text => {
      expect(EncryptStr(text, 3, 4)).toBe('--');
      expect(EncryptStr(text, 0, 0)).toBe('--');
    },
  );
});

describe('FormatPriceWithCommas', () => {
  // Grouping needs a text of more than four characters: 1000 has four and stays, while -1000 has
  // five and becomes -1,000. Digits after the point are not grouped, and text that is no number
  // passes through.
  test.each<[number | string, string]>([
    [0, '0'],
    [999.99, '999.99'],
    // The threshold counts the whole text, not the digits.
    [1000, '1000'],
    [-100, '-100'],
    [1000.5, '1,000.5'],
    [-1000, '-1,000'],
    [10000, '10,000'],
    [10000.25, '10,000.25'],
    [-10000, '-10,000'],
    [100000, '100,000'],
    [1234567.891, '1,234,567.891'],
    [-123456, '-123,456'],
    ['1000', '1000'],
    ['10000', '10,000'],
    ['12345.6789', '12,345.6789'],
    ['-999999.5', '-999,999.5'],
    ['0.12345', '0.12345'],
    ['abc', 'abc'],
  ])('%p gives %p', (value, expected) => {
    expect(FormatPriceWithCommas(value)).toBe(expected);
  });
});
