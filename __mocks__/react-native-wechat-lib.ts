// Records every call and answers as a phone with WeChat installed would
// (registered, installed, errCode 0). A test answers differently with the
// usual `jest.mocked(fn).mockResolvedValueOnce(...)` / `mockRejectedValueOnce`.
import { registerMockReset } from '../src/testing/mockResets';

const ok = () => Promise.resolve({ errCode: 0 });

export const registerApp = jest.fn((_appId: string, _universalLink?: string) =>
  Promise.resolve(true),
);
export const isWXAppInstalled = jest.fn(() => Promise.resolve(true));
export const openWXApp = jest.fn(() => Promise.resolve(true));
export const launchMiniProgram = jest.fn((_message: object) => ok());
export const shareMiniProgram = jest.fn((_message: object) => ok());
export const shareWebpage = jest.fn((_message: object) => ok());
export const shareFile = jest.fn((_data: object) => ok());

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
