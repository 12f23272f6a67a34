/// <reference path="../../node_modules/react-native-wechat-lib/src/index.d.ts" />
import type * as WechatLib from 'react-native-wechat-lib';
import { exposeHooks, recordCall, standinOptions } from './registry';

/*
 * WeChat in the browser: every call is recorded and answered as a phone with
 * WeChat installed would answer it (registered, installed, errCode 0).
 * `window.__standin.wechat.settings` changes the answers: `installed: false`,
 * or `errCode` for the share and launch calls. As the library does, an answer
 * whose errCode is not 0 rejects (an error named WechatError with the errCode
 * as its `code`), and a launch with a mini-program type other than 0, 1 or 2
 * rejects with errCode -1 before anything reaches WeChat.
 */

type Subset = Pick<
  typeof WechatLib,
  | 'registerApp'
  | 'isWXAppInstalled'
  | 'openWXApp'
  | 'launchMiniProgram'
  | 'shareMiniProgram'
  | 'shareWebpage'
  | 'shareFile'
>;

/**
 * Options set before the page loads override the defaults: `{wechat: {installed: false}}` gives
 * `installed: false` with `errCode` still 0.
 */
const settings = {
  installed: true,
  errCode: 0,
  ...(standinOptions('wechat') as { installed?: boolean; errCode?: number }),
};

const wechatError = (errCode: number, errStr: string) =>
  Object.assign(new Error(errStr || String(errCode)), {
    name: 'WechatError',
    code: errCode,
  });

const answer = () =>
  settings.errCode === 0
    ? Promise.resolve({ errCode: 0 })
    : Promise.reject(wechatError(settings.errCode, 'standin'));

/**
 * Succeeds whatever the settings say.
 */
export const registerApp: Subset['registerApp'] = async (...args) => {
  recordCall('wechat', 'registerApp', args);
  return true;
};

export const isWXAppInstalled: Subset['isWXAppInstalled'] = async () => {
  recordCall('wechat', 'isWXAppInstalled', []);
  return settings.installed;
};

/**
 * Opening succeeds exactly when `installed` is true; `errCode` plays no part.
 */
export const openWXApp: Subset['openWXApp'] = async () => {
  recordCall('wechat', 'openWXApp', []);
  return settings.installed;
};

export const launchMiniProgram: Subset['launchMiniProgram'] = message => {
  recordCall('wechat', 'launchMiniProgram', [message]);
  // Only a missing type counts as 0.
  const type =
    message.miniProgramType === undefined ? 0 : message.miniProgramType;
  if (type !== 0 && type !== 1 && type !== 2) {
    return Promise.reject(
      wechatError(-1, '拉起小程序的类型不对，0-正式版 1-开发版 2-体验版'),
    );
  }
  return answer();
};

export const shareMiniProgram: Subset['shareMiniProgram'] = message => {
  recordCall('wechat', 'shareMiniProgram', [message]);
  return answer();
};

export const shareWebpage: Subset['shareWebpage'] = message => {
  recordCall('wechat', 'shareWebpage', [message]);
  return answer();
};

export const shareFile: Subset['shareFile'] = data => {
  recordCall('wechat', 'shareFile', [data]);
  return answer();
};

// Hands out the same object the functions read, so a test must change its fields; assigning a new
// object to `settings` on the hook would leave the answers as they were.
exposeHooks('wechat', { settings });

const Wechat = {
  registerApp,
  isWXAppInstalled,
  openWXApp,
  launchMiniProgram,
  shareMiniProgram,
  shareWebpage,
  shareFile,
} satisfies Subset;

export default Wechat;
