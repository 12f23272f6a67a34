/*
 * Exercises the WeChat hook against a mocked SDK: registration on mount, launching and sharing
 * mini-programs, the build key that picks the mini-program type, and the toasts after sharing a
 * file. Tests queue one-time SDK answers, mount the hook, call its actions, then check the
 * recorded SDK calls or the screen. The registration flag lives in a shared store, so it is reset
 * before each test.
 */
import React from 'react';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as WeChat from 'react-native-wechat-lib';
import { mocks } from '../../testing/mocks';
import { useWechat, type WechatActions } from '../useWechat';
import { useAppStore } from '../../stores/useAppStore';
import { showToast } from '../../utils/toast';

const wechat = jest.mocked(WeChat);

beforeEach(() => {
  // The store outlives a single test, and a successful registration leaves this flag true for the
  // next one.
  useAppStore.setState({ wxReady: false });
});

/** Lets the SDK's answers and the code after them run. */
const settle = () => act(async () => {});

describe('registration', () => {
  function Holder() {
    useWechat();
    return null;
  }

  test('two holders shown at once register the app once', () => {
    render(
      <>
        <Holder />
        <Holder />
      </>,
    );
    expect(wechat.registerApp).toHaveBeenCalledTimes(1);
    expect(wechat.registerApp).toHaveBeenCalledWith(
      'wx-test-app',
      'https://link.example.test/app/',
    );
    expect(useAppStore.getState().wxReady).toBe(true);
  });

  test('wxInit once registered does nothing; a failed registration shows nothing', async () => {
    // The rejection is queued before mounting because the hook registers as it mounts. The later
    // wxInit call must still leave the count at 1, even though the SDK refused.
    wechat.registerApp.mockRejectedValueOnce(new Error('no sdk'));
    const { result } = renderHook(() => useWechat());
    await settle();
    result.current.wxInit();
    expect(wechat.registerApp).toHaveBeenCalledTimes(1);
  });
});

describe('actions', () => {
  let actions: WechatActions;
  beforeEach(() => {
    // Mounting here also triggers registration, after the outer reset has run. The actions are
    // those of the first render.
    actions = renderHook(() => useWechat()).result.current;
  });

  test('wxInstall answers what the SDK answers', async () => {
    wechat.isWXAppInstalled.mockResolvedValueOnce(false);
    await expect(actions.wxInstall()).resolves.toBe(false);
  });

  test('wxOpenMiniProgram launches the platform mini-program by default', async () => {
    // Only the first launch rejects. Its arguments are recorded all the same, and settling lets
    // the rejection be handled before the check.
    wechat.launchMiniProgram.mockRejectedValueOnce(new Error('cancelled'));
    actions.wxOpenMiniProgram(
      '/pages/splash/index?redirectUrl=/pages/service/index',
    );
    // An explicit 0 must survive the default: a plain falsy test would turn it into 2.
    actions.wxOpenMiniProgram('/p', 'gh_other', 0);
    await settle();
    expect(wechat.launchMiniProgram.mock.calls).toEqual([
      [
        {
          userName: 'gh_test',
          miniProgramType: 2,
          path: '/pages/splash/index?redirectUrl=/pages/service/index',
        },
      ],
      [{ userName: 'gh_other', miniProgramType: 0, path: '/p' }],
    ]);
  });

  test('wxShareMiniProgram fills in its defaults', () => {
    actions.wxShareMiniProgram(
      'https://m.test/car',
      'https://img.test/a.jpg',
      '/pages/webView/index?url=x',
    );
    expect(wechat.shareMiniProgram).toHaveBeenCalledWith({
      webpageUrl: 'https://m.test/car',
      thumbImageUrl: 'https://img.test/a.jpg',
      path: '/pages/webView/index?url=x',
      title: '',
      description: '',
      scene: 0,
      withShareTicket: 'true',
      userName: 'gh_test',
      miniProgramType: 2,
    });
  });

  test.each<[string | undefined, number]>([
    ['', 2],
    [undefined, 2],
    [' ', 2],
    // 0 is a type of its own, not a missing value.
    ['0', 0],
    ['1', 1],
  ])('the build key MP_TYPE %p gives the mini-program type %p', (key, type) => {
    // The type is computed when the module loads, so each row needs a fresh module registry, with
    // the key set before the hook's module is required.
    jest.isolateModules(() => {
      require('react-native-config').default.MP_TYPE = key;
      expect(require('../useWechat').WX_TYPE).toBe(type);
    });
  });

  describe('wxShareFile', () => {
    beforeEach(() => {
      // Rendered after the hook, so `screen` queries this tree, where the toasts are drawn.
      render(<Toast />);
      act(() => showToast('正在准备文件'));
    });

    // Answers are functions so that each is queued inside its own test, not while the table is
    // being built.
    test.each<[string, string, () => void]>([
      [
        'a result',
        '分享成功',
        () => wechat.shareFile.mockResolvedValueOnce({ errCode: 0 }),
      ],
      [
        'an empty answer',
        '分享失败',
        () => wechat.shareFile.mockResolvedValueOnce(undefined as never),
      ],
      [
        'a refusal from WeChat',
        '分享失败',
        () =>
          wechat.shareFile.mockRejectedValueOnce(
            mocks.wechat.__wechatError(-2),
          ),
      ],
    ])(
      '%s replaces the toast on screen with "%s"',
      async (_case, text, answer) => {
        answer();
        await act(() =>
          actions.wxShareFile({
            url: 'https://f.test/c.pdf',
            title: '合同.pdf',
          }),
        );
        expect(wechat.shareFile).toHaveBeenCalledWith({
          url: 'https://f.test/c.pdf',
          title: '合同.pdf',
          scene: 0,
        });
        expect(screen.getByText(text)).toBeOnTheScreen();
        // The earlier toast must be gone, which proves replacement and not just a second message.
        expect(screen.queryByText('正在准备文件')).toBeNull();
      },
    );
  });
});
