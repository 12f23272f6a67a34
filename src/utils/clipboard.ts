import Clipboard from '@react-native-clipboard/clipboard';
import { showToast } from './toast';

/**
 * What every copy control does: the value goes to the clipboard (empty text
 * when it is missing) and the toast "已复制到剪贴板" confirms it.
 */
export function copyText(value: string | number | null | undefined) {
  Clipboard.setString(value == null ? '' : String(value));
  showToast('已复制到剪贴板');
}
