/// <reference path="../../node_modules/react-native-wechat-lib/src/index.d.ts" />
import type * as WechatLib from 'react-native-wechat-lib';
import { exposeHooks, recordCall, standinOptions } from './registry';

/*
 * WeChat in the browser: every call is recorded and answered as a phone with
 * WeChat installed would answer it (registered, installed, errCode 0).
 * `window.__standin.wechat.settings` changes the answers: `installed: false`,
 * or `errCode` for the share and launch calls.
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

/**
 * A failure is a resolved promise too, never a rejection: with `errCode` 5 the caller gets
 * `{errCode: 5, errStr: 'standin'}`. The setting is read at each call, so a change affects the
 * next one.
 */
const answer = () =>
  Promise.resolve(
    settings.errCode === 0
      ? { errCode: 0 }
      : { errCode: settings.errCode, errStr: 'standin' },
  );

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

/**
 * Like the share calls below, depends on `errCode` alone and does not look at `installed`.
 */
export const launchMiniProgram: Subset['launchMiniProgram'] = message => {
  recordCall('wechat', 'launchMiniProgram', [message]);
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
