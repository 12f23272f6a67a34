// Records every call and answers as a phone with WeChat installed would
// (registered, installed, errCode 0). A test answers differently with the
// usual `jest.mocked(fn).mockResolvedValueOnce(...)` / `mockRejectedValueOnce`;
// a refusal of WeChat itself is `mockRejectedValueOnce(__wechatError(-2))`,
// since the library rejects every answer whose errCode is not 0.
//
// What the library itself refuses, the mock refuses too:
// - every call but `registerApp` before the app has registered: the checks
//   (`isWXAppInstalled`, `openWXApp`) reject with "registerApp required.",
//   launches and shares never settle (the library waits for an answer that
//   never comes);
// - `registerApp` registers once per run: later calls answer true at once;
// - `launchMiniProgram` with a type other than 0, 1 or 2 rejects with
//   errCode -1 and sends nothing to WeChat.
// The registration lasts as long as the module (one test file), as the
// library's lasts as long as the app's run; the library counts the app as
// registered from the call on, whatever WeChat answers, but a test that
// replaces `registerApp`'s answer registers nothing.
import { registerMockReset } from '../src/testing/mockResets';

type Answer = { errCode: number; errStr?: string };

let registered = false;

/** The error the library rejects with for an answer whose errCode is not 0. */
export function __wechatError(errCode: number, errStr = '') {
  return Object.assign(new Error(errStr || String(errCode)), {
    name: 'WechatError',
    code: errCode,
  });
}

const NOT_REGISTERED = 'registerApp required.';

function check<T>(answer: T): Promise<T> {
  return registered
    ? Promise.resolve(answer)
    : Promise.reject(new Error(NOT_REGISTERED));
}

function send(): Promise<Answer> {
  return registered ? Promise.resolve({ errCode: 0 }) : new Promise(() => {});
}

export const registerApp = jest.fn(
  (_appId: string, _universalLink?: string) => {
    registered = true;
    return Promise.resolve(true);
  },
);
export const isWXAppInstalled = jest.fn(() => check(true));
export const openWXApp = jest.fn(() => check(true));
export const launchMiniProgram = jest.fn(
  ({
    miniProgramType = 0,
  }: {
    miniProgramType?: number;
    [key: string]: unknown;
  }) =>
    miniProgramType === 0 || miniProgramType === 1 || miniProgramType === 2
      ? send()
      : Promise.reject(
          __wechatError(-1, '拉起小程序的类型不对，0-正式版 1-开发版 2-体验版'),
        ),
);
export const shareMiniProgram = jest.fn((_message: object) => send());
export const shareWebpage = jest.fn((_message: object) => send());
export const shareFile = jest.fn((_data: object) => send());

/** Forgets recorded calls (the Jest set-up calls it before each test). */
export function __reset() {
  [
    registerApp,
    isWXAppInstalled,
    openWXApp,
    launchMiniProgram,
    shareMiniProgram,
    shareWebpage,
    shareFile,
  ].forEach(fn => fn.mockClear());
}

export default {
  registerApp,
  isWXAppInstalled,
  openWXApp,
  launchMiniProgram,
  shareMiniProgram,
  shareWebpage,
  shareFile,
};

registerMockReset(__reset);
