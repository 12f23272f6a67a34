import { useEffect } from 'react';
import * as WeChat from 'react-native-wechat-lib';
import {
  MP_TYPE,
  WECHAT_APP_ID,
  WECHAT_MINI_PROGRAM_ID,
  WECHAT_UNIVERSAL_LINK,
} from '../constants/config';
import { useAppStore } from '../stores/useAppStore';
import { hideToast, showToast, TOAST_DURATION } from '../utils/toast';
import { ignoreFailure, logIgnored } from '../utils/devLog';

/** The app's WeChat application identifier. */
const APP_ID = WECHAT_APP_ID;
/** The universal link registered with WeChat. */
const WX_UNIVERSAL_LINK = WECHAT_UNIVERSAL_LINK;
/** The platform's mini-program. */
const WX_NAME = WECHAT_MINI_PROGRAM_ID;
/** The mini-program type (2 when the build sets none). */
export const WX_TYPE = MP_TYPE;

export type ShareFileRequest = { url: string; title: string; scene?: number };

/**
 * Registers the app with WeChat once per run. The flag is read from the
 * store at the moment of the call and set at once, so holders shown together
 * register only once.
 */
function wxInit(): void {
  const { wxReady, setWxReady } = useAppStore.getState();
  if (wxReady) {
    return;
  }
  try {
    Promise.resolve(WeChat.registerApp(APP_ID, WX_UNIVERSAL_LINK)).catch(
      ignoreFailure('useWechat.registerApp'),
    );
  } catch (error) {
    // Without the SDK the calls below fail on their own; nothing to report.
    logIgnored('useWechat.registerApp', error);
  }
  setWxReady(true);
}

/** Runs an SDK call whose answer nobody waits for; `where` names it. */
function fireAndForget(where: string, call: () => Promise<unknown>): void {
  try {
    call().catch(ignoreFailure(where));
  } catch (error) {
    // A missing SDK throws at once; a failed launch or share shows nothing.
    logIgnored(where, error);
  }
}

/** Whether WeChat is installed, as the SDK answers. */
function wxInstall(): Promise<boolean> {
  try {
    return WeChat.isWXAppInstalled();
  } catch (error) {
    return Promise.reject(error);
  }
}

function wxOpenMiniProgram(
  path: string,
  userName: string = WX_NAME,
  miniProgramType: number = WX_TYPE,
): void {
  fireAndForget('useWechat.launchMiniProgram', () =>
    WeChat.launchMiniProgram({ userName, miniProgramType, path }),
  );
}

function wxShareMiniProgram(
  webpageUrl: string,
  thumbImageUrl: string,
  path: string,
  title: string = '',
  description: string = '',
  scene: number = 0,
  withShareTicket: string = 'true',
  userName: string = WX_NAME,
  miniProgramType: number = WX_TYPE,
): void {
  fireAndForget('useWechat.shareMiniProgram', () =>
    WeChat.shareMiniProgram({
      webpageUrl,
      thumbImageUrl,
      path,
      title,
      description,
      scene,
      withShareTicket,
      userName,
      miniProgramType,
    }),
  );
}

function shareOutcome(text: string) {
  hideToast();
  showToast(text, TOAST_DURATION.NORMAL);
}

/** Shares a file; the answer replaces any toast on screen with the outcome. */
async function wxShareFile({
  url,
  title,
  scene = 0,
}: ShareFileRequest): Promise<void> {
  let answer: unknown;
  try {
    answer = await WeChat.shareFile({ url, title, scene });
  } catch (error) {
    logIgnored('useWechat.shareFile', error);
    answer = undefined;
  }
  shareOutcome(answer ? '分享成功' : '分享失败');
}

const actions = {
  wxInit,
  wxInstall,
  wxOpenMiniProgram,
  wxShareMiniProgram,
  wxShareFile,
};

export type WechatActions = typeof actions;

/**
 * The WeChat actions of the app. Every holder registers the app when it is
 * first shown and WeChat is not registered yet.
 */
export function useWechat(): WechatActions {
  useEffect(() => {
    wxInit();
  }, []);
  return actions;
}
