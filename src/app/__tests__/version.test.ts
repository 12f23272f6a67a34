/*
 * Covers the steps between the version reply and the dialog: ordering two versions, and turning
 * untyped data into the dialog's values. Both take `unknown`, so malformed input has to give an
 * ordinary result instead of throwing.
 */
import { compareVersion, toUpdateInfo, isForcedUpdate } from '../version';

describe('compareVersion', () => {
  // Parts are compared as digit texts. In 1.010 against 1.9 the zero is dropped and 10 wins by
  // length; the twenty-digit parts differ only in their last digit, which a floating-point number
  // would lose.
  test.each<[unknown, unknown, string]>([
    ['2.0.0', '1.9.9', 'newer'],
    ['1.9.9', '1.9.9', 'same'],
    ['1.10.0', '1.9.0', 'newer'],
    ['1.9.0', '1.10.0', 'older'],
    // A missing part decides nothing.
    ['1.2', '1.2.1', 'same'],
    ['1.2.1', '1.2', 'same'],
    // The first differing part decides, whatever follows.
    ['1.3.0', '1.2.9', 'newer'],
    ['1.2.9', '1.3.0', 'older'],
    // Leading digits count; leading zeros do not.
    ['1.2.3-beta', '1.2.2', 'newer'],
    ['1.02', '1.2', 'same'],
    ['1.010', '1.9', 'newer'],
    // A part that is not a number is passed over.
    ['1.x.5', '1.2.4', 'newer'],
    ['v2.0', '1.0', 'same'],
    ['1..3', '1.5.2', 'newer'],
    ['', '1.0.0', 'same'],
    ['2.0.0', 'unknown', 'same'],
    // Numbers beyond floating-point precision still compare exactly.
    ['1.12345678901234567891', '1.12345678901234567890', 'newer'],
    [undefined, '1.0', 'same'],
  ])('%p against %p is %p', (reply, current, expected) => {
    expect(compareVersion(reply, current)).toBe(expected);
  });
});

describe('toUpdateInfo', () => {
  test('absent fields: forced, default notes, no address', () => {
    const info = toUpdateInfo({});
    expect(info).toEqual({
      forceUpdate: undefined,
      updateDesc: '有新版本可用，请更新！',
      downloadUrl: '',
      versionCode: '',
    });
    // An absent flag is undefined, which is not 0.
    expect(isForcedUpdate(info)).toBe(true);
  });

  test.each([
    [0, false],
    [1, true],
    [2, true],
  ])('forceUpdateFlag %p forced: %p', (flag, forced) => {
    expect(isForcedUpdate(toUpdateInfo({ forceUpdateFlag: flag }))).toBe(
      forced,
    );
  });

  test.each<[string, unknown]>([
    ['a list', ['1.0']],
    ['a text', 'versionCode=2.0.0'],
    ['null', null],
    ['a number', 7],
  ])('data given as %s counts as all fields absent', (_case, data) => {
    // Measured against the empty object, whose exact values the first test fixes.
    expect(toUpdateInfo(data)).toEqual(toUpdateInfo({}));
  });

  test.each<[string, unknown]>([
    ['forceUpdateFlag', '0'],
    ['forceUpdateFlag', {}],
    ['forceUpdateFlag', null],
    ['updateRemark', {}],
    ['updateRemark', ['修复若干问题']],
    ['updateRemark', 5],
    ['updateAddress', {}],
    ['updateAddress', 5],
    ['updateAddress', true],
    ['versionCode', {}],
    ['versionCode', ['2.0.0']],
    ['versionCode', NaN],
    ['versionCode', Infinity],
  ])('%s given as %p is treated as absent', (field, value) => {
    // The text '0' is not the number 0, so it is dropped and the update stays forced.
    expect(toUpdateInfo({ [field]: value })).toEqual(toUpdateInfo({}));
  });

  test('a finite number as version code reads as its text', () => {
    expect(toUpdateInfo({ versionCode: 2 }).versionCode).toBe('2');
  });
});
