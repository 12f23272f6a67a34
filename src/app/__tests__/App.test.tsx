/*
 * Drives the real root through start-up against a scripted server: blank view, onboarding slides,
 * login page, update dialog, an expired login and the overlay slot. A test first puts the stored
 * state in place (launch flag, signed-in user), then scripts the version reply, and renders last,
 * because the root reads both as it starts. Results come over a socket, so checks that depend on a
 * reply poll with `eventually`. The start-up fixture is imported ahead of `App` so that its
 * version mock is in place; the version codes in the replies are measured against that 1.9.9.
 */
import {
  hideSplash,
  setupStartUp,
  VERSION_PATH,
} from '../__fixtures__/startUp';
import React from 'react';
import { Linking } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import * as Keychain from 'react-native-keychain';
import Toast from 'react-native-toast-message';
import App from '../App';
import { eventually } from '../__fixtures__/settle';
import { PERMISSION_NAME_ENUM } from '../../common/permissionNames';
import PermissionTip from '../../components/PermissionTip';
import { navigationUtils } from '../../navigation/navigationUtils';
import { useGlobalComponentStore } from '../../stores/useGlobalComponentStore';
import { useUserStore } from '../../stores/useUserStore';
import {
  FAKE_TIMERS,
  setupTestServer,
  type ScriptedReply,
} from '../../testing/testServer';

const server = setupTestServer();
setupStartUp();

// Some tests switch to the faked clock halfway; restoring it here also covers a test that fails
// before its end.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `code` is the one inside the body, not the HTTP status, so a reply with code 201 still arrives
 * as an ordinary response.
 */
const versionReply = (data: object | null, code = 200): ScriptedReply => ({
  body: { code, message: 'ok', data },
});

/**
 * Has to finish before the root is rendered: without the stored flag the launch counts as the
 * first and the slides come up.
 */
async function laterLaunch() {
  await AsyncStorage.setItem('hasLaunchedBefore', 'true');
}

/** Renders the root and waits until it shows more than the blank view. */
async function start() {
  render(<App />);
  await eventually(() =>
    expect(screen.queryByTestId('app-loading')).toBeNull(),
  );
}

/**
 * Undefined while there is no current route, which `eventually` sees as a failed check and tries
 * again.
 */
const currentRouteName = () => navigationUtils.getCurrentRoute()?.name;

describe('start-up on iOS', () => {
  test('first launch: blank view until the version check answers, then the slides, then the app', async () => {
    let answer!: (reply: ScriptedReply) => void;
    // The executor runs when the server asks for the reply, so `answer` has a value only once the
    // request has come in; the test waits for that request before calling it.
    server.reply(() => new Promise(resolve => (answer = resolve)));
    render(<App />);
    const request = await act(() => server.nextRequest());
    expect(request).toMatchObject({
      method: 'POST',
      path: VERSION_PATH,
      json: { channel: 1, version: '1.9.9', appType: 1 },
    });
    // The reply is still held back here, so the root has to be in its loading state.
    expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();

    // Equal to the build's version in every part, so `compareVersion` gives 'same' and no dialog
    // follows.
    answer(versionReply({ versionCode: '1.9.9' }));
    await eventually(() =>
      expect(screen.getByTestId('onboarding')).toBeOnTheScreen(),
    );
    // The flag is already stored while the slides are still up, so a launch that ends here counts
    // as done and the next one skips them.
    expect(await AsyncStorage.getItem('hasLaunchedBefore')).toBe('true');
    expect(hideSplash).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('开始体验'));
    await eventually(() => expect(currentRouteName()).toBe('login'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  test('a later launch goes straight to the app; the check runs once', async () => {
    await laterLaunch();
    // Older than 1.9.9: the first parts are equal, then 0 against 9 decides, so no dialog is due.
    server.reply(versionReply({ versionCode: '1.0.0' }));
    await start();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    await eventually(() => expect(currentRouteName()).toBe('login'));
    expect(server.requestsTo(VERSION_PATH)).toHaveLength(1);
  });

  // In the 201 row the version 9.0.0 would be newer, so it is the code alone that keeps the dialog
  // away. A reply without `versionCode` gives an empty text, which has no number to compare and
  // therefore counts as 'same'.
  test.each<[string, ScriptedReply]>([
    ['a failed check', { status: 500, body: 'down' }],
    ['a reply with code 201', versionReply({ versionCode: '9.0.0' }, 201)],
    ['a reply without versionCode', versionReply({ forceUpdateFlag: 1 })],
    ['a reply without data', versionReply(null)],
  ])('%s ends the loading without a dialog', async (_case, reply) => {
    await laterLaunch();
    server.reply(reply);
    await start();
    await eventually(() => expect(currentRouteName()).toBe('login'));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  test('a first launch without network still shows the slides', async () => {
    server.reply({ status: 502, body: '' });
    await start();
    expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
  });

  test.each(['getItem', 'setItem'] as const)(
    'a first-launch flag whose %s fails counts as a later launch',
    async method => {
      // No flag is stored beforehand, so the slides would show if the storage worked. With
      // `getItem` failing the flag cannot be read; with `setItem` failing it is found absent but
      // cannot be saved.
      jest
        .spyOn(AsyncStorage, method)
        .mockRejectedValueOnce(new Error('storage broken'));
      server.reply(versionReply(null));
      await start();
      expect(screen.queryByTestId('onboarding')).toBeNull();
      await eventually(() => expect(currentRouteName()).toBe('login'));
    },
  );
});

describe('update dialog', () => {
  beforeEach(laterLaunch);

  test('an optional update: notes, both buttons, "稍后再说" closes it', async () => {
    // 2.0.0 is newer by its first part, 2 against 1, and the flag 0 is the one value that lets the
    // user put the update off.
    server.reply(
      versionReply({
        versionCode: '2.0.0',
        forceUpdateFlag: 0,
        updateRemark: '修复若干问题',
        updateAddress: 'https://dl.example.test/app.apk',
      }),
    );
    await start();
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(screen.getByText('V 2.0.0')).toBeOnTheScreen();
    expect(screen.getByText('更新内容:')).toBeOnTheScreen();
    expect(screen.getByText('修复若干问题')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('立即体验'));
    // `download` calls the opener from a promise callback, so the call is not there yet when the
    // press returns.
    await eventually(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'https://dl.example.test/app.apk',
      ),
    );
    // The dialog stays for the download.
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('稍后再说'));
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(currentRouteName()).toBe('login');
  });

  test('back closes an optional update', async () => {
    server.reply(versionReply({ versionCode: '2.0.0', forceUpdateFlag: 0 }));
    await start();
    // Looks the modal up by its props and calls `onRequestClose` directly, the callback React
    // Native uses for the back button.
    const modal = screen.UNSAFE_getByProps({
      visible: true,
      transparent: true,
    });
    act(() => modal.props.onRequestClose());
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  test('without forceUpdateFlag the update is forced; empty notes get the default text', async () => {
    // 1.10.0 beats 1.9.9 because 10 has more digits than 9; a plain text comparison would order
    // them the other way. The missing flag becomes undefined, which is not 0 and so forces the
    // update.
    server.reply(versionReply({ versionCode: '1.10.0', updateRemark: '' }));
    await start();
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(screen.getByText('有新版本可用，请更新！')).toBeOnTheScreen();
    expect(screen.queryByText('稍后再说')).toBeNull();
    // Back does nothing on a forced update.
    const modal = screen.UNSAFE_getByProps({
      visible: true,
      transparent: true,
    });
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
  });

  test('a download address that cannot be opened shows the toast once at a time', async () => {
    // The spy keeps the real `show`, so the toast is drawn and can be looked up by its text below.
    const show = jest.spyOn(Toast, 'show');
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
    server.reply(
      versionReply({ versionCode: '2.0.0', updateAddress: 'market://x' }),
    );
    await start();
    // From here time moves only when the test advances it, so the first two presses happen at the
    // same moment.
    jest.useFakeTimers(FAKE_TIMERS);
    const press = async () => {
      fireEvent.press(screen.getByText('立即体验'));
      // Lets the rejected promise reach its catch handler before the calls are counted.
      await act(async () => {});
    };
    await press();
    await press();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({
      text1: '无法打开下载链接',
      position: 'top',
      visibilityTime: 2000,
    });
    expect(screen.getByText('无法打开下载链接')).toBeOnTheScreen();
    // The first press at time t blocks further toasts until t + 2000. After exactly 2000 ms the
    // clock is no longer below that limit, so the next press shows the toast again.
    act(() => jest.advanceTimersByTime(2000));
    await press();
    expect(show).toHaveBeenCalledTimes(2);
    show.mockRestore();
  });

  // Notes are never converted to text: the number 3 reads the default here, while a finite number
  // is accepted as a version code.
  test.each<[string, unknown]>([
    ['an object', {}],
    ['a list', ['修复若干问题']],
    ['a number', 3],
  ])(
    'release notes given as %s read the default text',
    async (_case, updateRemark) => {
      server.reply(versionReply({ versionCode: '2.0.0', updateRemark }));
      await start();
      expect(screen.getByText('发现新版本')).toBeOnTheScreen();
      expect(screen.getByText('有新版本可用，请更新！')).toBeOnTheScreen();
    },
  );

  test('an empty download address does nothing', async () => {
    server.reply(versionReply({ versionCode: '2.0.0', forceUpdateFlag: 0 }));
    await start();
    // The reply has no `updateAddress`, so `download` returns early. The empty act afterwards
    // gives a call that was started anyway time to show up before the negative check.
    fireEvent.press(screen.getByText('立即体验'));
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

const SIGNED_IN = {
  phoneNumber: '13812345678',
  token: 'token-a',
  appUserId: 'user-a',
};
const EXPIRED_REPLY: ScriptedReply = {
  body: { code: 10001, message: 'expired', data: null },
};

describe('login expiry during start-up', () => {
  beforeEach(async () => {
    // Signs a user in before the root renders, so the expired reply has a login to clear.
    await useUserStore.getState().setUserInfo(SIGNED_IN);
  });

  test('the expiry toast of the version check shows, although it came over the blank view', async () => {
    await laterLaunch();
    server.reply(EXPIRED_REPLY);
    await start();
    await eventually(() => expect(currentRouteName()).toBe('login'));
    expect(screen.getByText('登录状态失效,请重新登录')).toBeOnTheScreen();
  });

  test('the expiry toast of a start-up request shows over the onboarding slides', async () => {
    server.reply(versionReply({ versionCode: '1.9.9' }));
    await start();
    expect(screen.getByTestId('onboarding')).toBeOnTheScreen();

    // Set before the listener is called, because the requests it triggers must find the expired
    // answer; the version check has already had a normal one.
    server.reply(EXPIRED_REPLY);
    // The network comes up: the start-up sequence sends its requests.
    const [listener] = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)!;
    // Plays the network event by hand on the listener registered last; `as never` lets the state
    // carry nothing but `isConnected`.
    act(() => listener({ isConnected: true } as never));
    await eventually(() =>
      expect(screen.getByText('登录状态失效,请重新登录')).toBeOnTheScreen(),
    );
    expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
  });

  test('a slow keychain clear still starts the navigator on the login page', async () => {
    await laterLaunch();
    jest.useFakeTimers(FAKE_TIMERS);
    const reset = jest.mocked(Keychain.resetGenericPassword);
    const realReset = reset.getMockImplementation()!;
    // Delays one clear by 50 ms of faked time and then hands over to the mock's usual
    // implementation, so the entry really is removed and the check at the end means something.
    reset.mockImplementationOnce(async (...args) => {
      await new Promise(resolve => setTimeout(resolve, 50));
      return realReset(...args);
    });
    // Just the first request is told that the login expired; later ones get a code 200 reply, so
    // they do not start a second expiry.
    server.replyOnce(EXPIRED_REPLY);
    server.reply(versionReply(null));
    await start();
    // The navigator waits for the clear that the expiry started.
    expect(navigationUtils.getCurrentState()).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await eventually(() => expect(currentRouteName()).toBe('login'));
    // The stack started there: the tabs were never shown.
    expect(navigationUtils.getCurrentState()?.routes).toHaveLength(1);
    // The keychain library answers false when nothing is stored under the service, so this shows
    // that the delayed clear went through.
    expect(await Keychain.getGenericPassword({ service: 'userInfo' })).toBe(
      false,
    );
    expect(useUserStore.getState().userInfo).toBeNull();
  });
});

describe('overlay slot', () => {
  test('the permission notice draws with the theme of the screens', async () => {
    await laterLaunch();
    server.reply(versionReply({ versionCode: '1.0.0' }));
    await start();
    await eventually(() => expect(currentRouteName()).toBe('login'));

    // Taken outside React and used for its actions alone; the values in this snapshot do not
    // follow later updates.
    const slot = useGlobalComponentStore.getState();
    act(() => {
      slot.setGlobalComponent(PermissionTip);
      slot.setGlobalComponentProps({
        permissionName: PERMISSION_NAME_ENUM.CAMERA,
      });
    });
    // The colours come out as plain values only if the theme's variables reach the slot, so these
    // style checks also prove that the host stands below the theme root.
    expect(screen.getByTestId('permission-tip')).toHaveStyle({
      backgroundColor: '#FFF',
    });
    expect(screen.getByText('相机权限使用说明:')).toHaveStyle({
      color: '#222',
    });
    expect(screen.getByText('为实现拍摄照片上传功能')).toHaveStyle({
      color: '#5D6A85',
      fontSize: 14,
    });
    // The host stands beside the gesture root that wraps the navigator.
    const gestureRoot = screen.UNSAFE_getByType(GestureHandlerRootView);
    expect(within(gestureRoot).queryByTestId('permission-tip')).toBeNull();
    // Finding the layout here shows that this gesture root does hold the navigator, so the missing
    // notice above is not due to an empty subtree.
    expect(within(gestureRoot).getByTestId('layout')).toBeOnTheScreen();
    // The store outlives the rendered tree, so the slot is emptied by hand.
    act(() => slot.resetGlobalComponent());
  });
});
