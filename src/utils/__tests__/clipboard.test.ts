/*
 * Checks that copying turns the value into text, with absent values as empty text, and then shows
 * a toast at the top.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import Toast from 'react-native-toast-message';
import { copyText } from '../clipboard';

describe('copyText', () => {
  test.each([
    ['a text', '6222 0000', '6222 0000'],
    ['a number', 12.5, '12.5'],
    ['a missing value', undefined, ''],
    ['null', null, ''],
  ])('puts %s on the clipboard and confirms', (_, value, expected) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    copyText(value);
    // `setString` has to be a mock before this test runs, since the matcher refuses a real
    // function.
    expect(Clipboard.setString).toHaveBeenLastCalledWith(expected);
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: '已复制到剪贴板', position: 'top' }),
    );
  });
});
