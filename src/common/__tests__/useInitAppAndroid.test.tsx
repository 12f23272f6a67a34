/*
 * Checks the same start-up hook with the platform set to Android, where listening to the network
 * waits for the user's consent while the WeChat registration does not. The Android set-up is
 * imported ahead of everything else, so it is in place when the hook and the platform constant
 * load. Consent is given through the user store, either after rendering or before it.
 */
import '../../testing/android';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as WeChat from 'react-native-wechat-lib';
import { useInitApp } from '../useInitApp';
import { setupTestServer } from '../../testing/testServer';
import { useAppStore } from '../../stores/useAppStore';
import { useUserStore } from '../../stores/useUserStore';
import { IS_ANDROID } from '../../constants/platform';

const server = setupTestServer();
const addEventListener = jest.mocked(NetInfo.addEventListener);

beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState({ wxReady: false, netConnected: false });
  useUserStore.setState({ userInfo: null, userAgreed: false });
});

describe('useInitApp on Android', () => {
  test('registers with WeChat at once but waits for the consent to listen', async () => {
    expect(IS_ANDROID).toBe(true);
    const { unmount } = renderHook(() => useInitApp());
    expect(WeChat.registerApp).toHaveBeenCalledTimes(1);
    expect(addEventListener).not.toHaveBeenCalled();

    act(() => useUserStore.getState().setUserAgreed(true));
    expect(addEventListener).toHaveBeenCalledTimes(1);
    const listener = addEventListener.mock.calls[0][0];
    act(() => listener({ isConnected: true } as NetInfoState));
    // Nobody is signed in, so a connection leads to two requests and not three.
    await waitFor(() => expect(server.requests).toHaveLength(2));

    const unsubscribe = addEventListener.mock.results[0].value as jest.Mock;
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('a consent given before the start listens at once', () => {
    // Set before rendering, so the hook finds the consent on its first pass and needs no later
    // store change.
    useUserStore.setState({ userAgreed: true });
    renderHook(() => useInitApp());
    expect(addEventListener).toHaveBeenCalledTimes(1);
  });
});
