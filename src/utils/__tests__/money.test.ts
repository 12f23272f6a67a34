/*
 * Checks money helpers that work on the decimal digits of an amount, not on floating-point
 * products: yuan to whole fen as text, and the sign of an amount that may be absent.
 */
import { amountSign, isAboveZero, yuanToFen } from '../money';

describe('yuanToFen', () => {
  // Halves round away from zero: 1.005 gives 101 and -1.005 gives -101, while -0.004 gives '0'
  // without a minus sign. The result is text because 9999999999999999 is beyond the integers a
  // number holds exactly. Input that is no finite amount gives '0'.
  test.each<[unknown, string]>([
    [12.34, '1234'],
    ['12.34', '1234'],
    [100, '10000'],
    [0, '0'],
    // Floating point gives 100.49999…, 267.49999… and 0.30000000000000004.
    [1.005, '101'],
    [2.675, '268'],
    [0.1 + 0.2, '30'],
    [19.999, '2000'],
    [0.005, '1'],
    [0.004, '0'],
    ['0012.5', '1250'],
    ['.5', '50'],
    ['99999999999999.99', '9999999999999999'],
    [1e21, '100000000000000000000000'],
    [1e-7, '0'],
    ['-1.5', '-150'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    ['12.3.4', '0'],
    [NaN, '0'],
    [Infinity, '0'],
    ['1e999999', '0'],
    [' 12.34 ', '1234'],
    ['1.5e2', '15000'],
    ['12.345', '1235'],
    ['1.', '100'],
    ['.', '0'],
    ['-0.004', '0'],
    ['-1.005', '-101'],
  ])('%p yuan is %p fen', (amount, fen) => {
    expect(yuanToFen(amount)).toBe(fen);
  });
});

describe('amountSign', () => {
  // Undefined means there is no readable amount, which callers can tell apart from a real zero.
  test.each<[unknown, -1 | 0 | 1 | undefined]>([
    [0, 0],
    ['0', 0],
    ['0.00', 0],
    ['-0', 0],
    ['.0', 0],
    ['0e5', 0],
    [0.01, 1],
    ['0.001', 1],
    // Far below what a floating-point parse keeps apart from zero.
    ['0.' + '0'.repeat(400) + '1', 1],
    ['1e-400', 1],
    [675, 1],
    ['-0.5', -1],
    [-3, -1],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    ['.', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [{}, undefined],
  ])('%p has sign %p', (amount, sign) => {
    expect(amountSign(amount)).toBe(sign);
  });

  test('isAboveZero counts absent amounts as not above zero', () => {
    // Passed straight to `map`, `isAboveZero` also receives the index and the list, so a second
    // parameter added to it would change this result.
    expect([675, '0.00', undefined, -1].map(isAboveZero)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
