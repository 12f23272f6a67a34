import { generateUserInfo } from '../../../common/customerService';
import { NOTICE_FLAG_ENUM } from '../../../constants/enums';
import { NativeBridgeUtils } from '../../../native';
import { getUserConfig, smsCodeLogin } from '../../../services/account';
import { failureMessage } from '../../../services/http';
import { useUserStore, type UserInfo } from '../../../stores/useUserStore';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import { logIgnored } from '../../../utils/devLog';

/** The code boxes hold this many digits; a full code is submitted at once. */
export const CODE_LENGTH = 4;
/** Shown when the server says yes but sends no usable login. */
export const LOGIN_FAILED_MESSAGE = '登录失败,请稍后再试';

export function isCompleteCode(code: string): boolean {
  return new RegExp(`^\\d{${CODE_LENGTH}}$`).test(code);
}

function idText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

export type SignInSteps = {
  /** Push set-up of the code page's holder, binding the alias at once. */
  initMessageNotice: (kind: 'appLogin') => void;
  /** False once the code page has closed: a late reply changes nothing. */
  isActive: () => boolean;
  /** The last step: the stack becomes the tabs alone. */
  enterApp: () => void;
};

/**
 * Signs in with a code. Resolves true when the sequence reached the tabs,
 * false when it stopped (the toast, if any, is already shown).
 */
export async function signInWithCode(
  phoneNumber: string,
  smsCode: string,
  steps: SignInSteps,
): Promise<boolean> {
  let reply;
  try {
    reply = await smsCodeLogin({ phoneNumber, smsCode });
  } catch (error) {
    if (steps.isActive()) {
      showToast(failureMessage(error), TOAST_DURATION.LONG);
    }
    return false;
  }
  if (!steps.isActive()) {
    return false;
  }
  if (reply.code !== 200) {
    showToast(reply.message, TOAST_DURATION.LONG);
    return false;
  }
  const token = idText(reply.data?.token);
  const appUserId = idText(reply.data?.appUserId);
  // Without both there is nobody to sign in; storing an empty record would
  // look signed in until the next request.
  if (token === '' || appUserId === '') {
    showToast(LOGIN_FAILED_MESSAGE, TOAST_DURATION.LONG);
    return false;
  }
  const record: UserInfo = { phoneNumber, token, appUserId };
  const store = useUserStore.getState();
  try {
    await store.setUserInfo(record);
    NativeBridgeUtils.saveUserInfo(generateUserInfo(record));
    steps.initMessageNotice('appLogin');
  } catch (error) {
    logIgnored('signIn.setUserInfo', error);
    return false;
  }
  try {
    const config = await getUserConfig();
    store.setNoticeFlag(config.data?.noticeFlag ?? NOTICE_FLAG_ENUM.NOTICE);
  } catch (error) {
    // The flag keeps its value; signing in goes on.
    logIgnored('signIn.getUserConfig', error);
  }
  steps.enterApp();
  return true;
}
