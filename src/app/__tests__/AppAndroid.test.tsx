/*
 * Runs the root as on Android, where the user's consent comes before the version check. Storage
 * decides the path: without a stored consent the dialog stands over the blank view and no request
 * goes out, and with one the check starts at once. Pressing the agree button lets the check, the
 * slides or the login page, and the update dialog follow. Import order matters, because the
 * platform constants are read once, when the app's modules load.
 */
import '../../testing/android';
import {
  hideSplash,
  setupStartUp,
  VERSION_PATH,
} from '../__fixtures__/startUp';
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as WeChat from 'react-native-wechat-lib';
import App from '../App';
import { eventually } from '../__fixtures__/settle';
import { navigationUtils } from '../../navigation/navigationUtils';
import { setupTestServer } from '../../testing/testServer';
import { useAppStore } from '../../stores/useAppStore';
import { useUserStore } from '../../stores/useUserStore';

const server = setupTestServer();
setupStartUp();

let exitApp: jest.SpyInstance;

beforeEach(() => {
  // Replaced by an empty function, so that declining is only recorded and the test carries on.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // The tests count these calls exactly, and a mock adds them up across tests unless cleared.
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.mocked(WeChat.registerApp).mockClear();
  // The stores are module state and survive an unmount, so a consent given in one test would
  // otherwise still hold in the next.
  useAppStore.setState({ wxReady: false });
  useUserStore.setState({ userAgreed: false, userInfo: null });
  server.reply({
    body: { code: 200, data: { versionCode: '2.0.0', forceUpdateFlag: 0 } },
  });
});

afterEach(() => {
  exitApp.mockRestore();
});

/**
 * A function, because the server's list grows during a test and each check needs the current
 * count.
 */
const versionRequests = () =>
  server.requests.filter(request => request.path === VERSION_PATH);

/** Renders the root and lets its storage reads answer. */
async function start() {
  // Cannot wait for the blank view to go, as the iOS tests do: it stays under the consent dialog
  // until the user answers. A short real delay inside act lets the storage reads finish instead.
  render(<App />);
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });
}

describe('start-up on Android', () => {
  test('first launch: consent over the blank view, then the check, the slides, the app and the update', async () => {
    await start();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-loading')).toBeOnTheScreen();
    expect(screen.getByText('用户协议和隐私条款')).toBeOnTheScreen();
    expect(versionRequests()).toHaveLength(0);
    // WeChat is registered before the consent is asked…
    expect(WeChat.registerApp).toHaveBeenCalledTimes(1);
    // …but there is no network listener, so no start-up sequence, before it.
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('同意并继续'));
    expect(screen.queryByText('用户协议和隐私条款')).toBeNull();
    expect(useUserStore.getState().userAgreed).toBe(true);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    await eventually(() =>
      expect(screen.getByTestId('onboarding')).toBeOnTheScreen(),
    );
    // `toEqual` allows no further fields, so this fixes the complete body; the channel is 2 here
    // and 1 on iOS.
    expect(versionRequests()[0].json).toEqual({
      channel: 2,
      version: '1.9.9',
      appType: 1,
    });
    expect(await AsyncStorage.getItem('userAgreed')).toBe('true');
    // The update waits for the app tree.
    expect(screen.queryByText('发现新版本')).toBeNull();

    fireEvent.press(screen.getByText('开始体验'));
    await eventually(() =>
      expect(navigationUtils.getCurrentRoute()?.name).toBe('login'),
    );
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
  });

  test('a later launch with the consent stored checks at once and keeps the launch screen', async () => {
    await AsyncStorage.setItem('hasLaunchedBefore', 'true');
    await AsyncStorage.setItem('userAgreed', 'true');
    render(<App />);
    // Nothing was pressed, so the arrival of a request already proves that the stored consent was
    // enough.
    await act(() => server.nextRequest());
    expect(screen.queryByText('用户协议和隐私条款')).toBeNull();
    expect(useUserStore.getState().userAgreed).toBe(true);
    expect(hideSplash).not.toHaveBeenCalled();
    await eventually(() =>
      expect(navigationUtils.getCurrentRoute()?.name).toBe('login'),
    );
  });

  test('"不同意" ends the app and stores nothing; the next start asks again without the slides', async () => {
    await start();
    fireEvent.press(screen.getByText('不同意'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('userAgreed')).toBeNull();
    expect(versionRequests()).toHaveLength(0);

    // Unmounting and rendering again plays the next launch. Storage keeps the launch flag that the
    // first start wrote, but no consent, so the question returns while the slides do not.
    screen.unmount();
    await start();
    expect(screen.getByText('用户协议和隐私条款')).toBeOnTheScreen();
    // A later launch leaves the launch screen to the first page shown.
    expect(hideSplash).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('同意并继续'));
    await eventually(() =>
      expect(navigationUtils.getCurrentRoute()?.name).toBe('login'),
    );
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  test('the consent stays up against the back button and opens the agreement pages', async () => {
    // Only the first link fails to open; the second press checks that the dialog still works after
    // that.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    await start();
    const modal = screen.UNSAFE_getByProps({
      visible: true,
      transparent: true,
    });
    act(() => modal.props.onRequestClose());
    expect(screen.getByText('用户协议和隐私条款')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('《隐私政策》'));
    fireEvent.press(screen.getByText('《用户协议》'));
    await act(async () => {});
    // One inner list per call, in the order of the presses: privacy policy first, then user
    // agreement.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://agreement.example.test/quorvaneh5/privcay.html'],
      ['https://agreement.example.test/quorvaneh5/user-privcay.html'],
    ]);
    expect(screen.getByText('用户协议和隐私条款')).toBeOnTheScreen();
  });
});
