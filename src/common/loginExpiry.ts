import { NativeBridgeUtils } from '../native';
import { navigationUtils } from '../navigation/navigationUtils';
import { LOGIN_EXPIRED_MESSAGE } from '../services/http';
import { useUserStore } from '../stores/useUserStore';
import { ignoreFailure } from '../utils/devLog';
import { showToast, TOAST_DURATION } from '../utils/toast';
import { deleteAlias } from './push';

/**
 * The one way out of an expired login: the HTTP client runs it for every
 * 10001 reply once the start-up has registered it. The record is the one
 * the store holds now, so replies that arrive after it has been cleared show
 * no toast and delete no alias.
 */
export function runLoginExpiry() {
  const { userInfo, clearUserInfo } = useUserStore.getState();
  if (userInfo?.phoneNumber) {
    showToast(LOGIN_EXPIRED_MESSAGE, TOAST_DURATION.SHORT);
  }
  if (userInfo?.appUserId) {
    deleteAlias();
  }
  NativeBridgeUtils.closeService();
  // Not awaited: the login page must not wait for protected storage.
  clearUserInfo().catch(ignoreFailure('promiseReq.expiry.clearUserInfo'));
  navigationUtils.reset('login');
}
