import { NETWORK_ERROR_MESSAGE } from '../services/http';
import { showToast, TOAST_DURATION } from '../utils/toast';
import { fetchNetConnected } from './useInitApp';
import { logIgnored } from '../utils/devLog';

const SHARE_OFFLINE_MESSAGE = NETWORK_ERROR_MESSAGE;
const SHARE_NO_WECHAT_MESSAGE = '请先下载微信后重试';

/**
 * The checks before a file is shared to WeChat, in order: one query of the
 * network state, then whether WeChat is installed. The first that fails
 * shows its top toast (2000 ms) and answers false; an install query that
 * fails counts as WeChat missing.
 */
export async function checkShareReady(
  wxInstall: () => Promise<boolean>,
): Promise<boolean> {
  if (!(await fetchNetConnected())) {
    showToast(SHARE_OFFLINE_MESSAGE, TOAST_DURATION.NORMAL);
    return false;
  }
  let installed = false;
  try {
    installed = (await wxInstall()) === true;
  } catch (error) {
    logIgnored('shareFile.wxInstall', error);
    installed = false;
  }
  if (!installed) {
    showToast(SHARE_NO_WECHAT_MESSAGE, TOAST_DURATION.NORMAL);
    return false;
  }
  return true;
}
