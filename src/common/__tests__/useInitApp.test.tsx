/*
 * Drives the start-up hook in the iOS setup and checks what it requests, stores and hands over to
 * native code. A test renders the hook and then passes a network state to `report`; the requests
 * that follow go to a test server, which answers through `answer` unless the test sets another
 * reply. Outcomes are read back from the stores and from the bridge, keychain and JPush mocks.
 * Stores and mocks outlive a single test, so `beforeEach` puts them back, and tests that need a
 * signed-in user store one before rendering.
 */
import { NativeModules } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import JPush from 'jpush-react-native';
import * as Keychain from 'react-native-keychain';
import * as WeChat from 'react-native-wechat-lib';
import { useInitApp } from '../useInitApp';
import {
  setupTestServer,
  type RecordedRequest,
} from '../../testing/testServer';
import { useAppStore } from '../../stores/useAppStore';
import { useSystemConfig } from '../../stores/useSystemConfig';
import { useUserStore, type UserInfo } from '../../stores/useUserStore';
import { mocks } from '../../testing/mocks';

const server = setupTestServer();

const PATHS = {
  startApp: '/api/app/account/appuser/appUser/startApp',
  phone: '/api/app/system/systemconfig/systemConfig/acquireServicePhone',
  userConfig: '/api/app/account/appuser/appUser/appUserConfig',
};

/**
 * Has no `name`, so the hand-over test also shows what the bridge gets for a missing one: an empty
 * string under the key, not an absent key.
 */
const SIGNED_IN: UserInfo = {
  phoneNumber: '13800000000',
  token: 'tk',
  appUserId: 'user-1',
};

const addEventListener = jest.mocked(NetInfo.addEventListener);
let saveUserInfo: jest.Mock;

/**
 * Chooses the body by path, so the requests may arrive in any order. Whatever is neither the phone
 * nor the user config, such as the start report, gets a success with null data.
 */
function answer(request: RecordedRequest) {
  if (request.path === PATHS.phone) {
    return { body: { code: 200, data: { qvnPhone: '400-800-0000' } } };
  }
  if (request.path === PATHS.userConfig) {
    return { body: { code: 200, data: { noticeFlag: 0 } } };
  }
  return { body: { code: 200, data: null } };
}

beforeEach(() => {
  jest.clearAllMocks();
  mocks.jpush.__reset();
  // `netConnected` has to begin as false, because the run hangs on the change to true. A true left
  // over from the test before would turn the next `report(true)` into a report that changes
  // nothing.
  useAppStore.setState({ wxReady: false, netConnected: false });
  useUserStore.setState({ userInfo: null, noticeFlag: 0, userAgreed: false });
  useSystemConfig.setState({ servicePhone: '' });
  saveUserInfo = jest.fn();
  NativeModules.NativeBridgeUtils = { saveUserInfo };
  server.reply(answer);
});

afterEach(() => {
  delete NativeModules.NativeBridgeUtils;
});

/** Reports a network state to the latest listener, as NetInfo does. */
function report(isConnected: boolean) {
  // Needs a rendered hook that is already listening: with no recorded call, `at(-1)` is undefined
  // and the index throws. The calls were cleared in `beforeEach`, so the latest listener belongs
  // to the current test.
  const listener = addEventListener.mock.calls.at(-1)![0];
  act(() => listener({ isConnected } as NetInfoState));
}

/**
 * Sorted because the requests do not wait for one another and their arrival order is not fixed.
 * Expected lists are sorted the same way before comparing.
 */
const paths = () => server.requests.map(request => request.path).sort();

describe('useInitApp on iOS', () => {
  test('registers with WeChat and listens to the network at once', () => {
    renderHook(() => useInitApp());
    expect(WeChat.registerApp).toHaveBeenCalledTimes(1);
    expect(addEventListener).toHaveBeenCalledTimes(1);
    // Rendering alone sends nothing; the requests wait for a report of a connection.
    expect(server.requests).toHaveLength(0);
  });

  test('a connection signed in: start report, phone, notice flag, hand-over and push', async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    renderHook(() => useInitApp());
    report(true);
    expect(useAppStore.getState().netConnected).toBe(true);
    await waitFor(() => expect(server.requests).toHaveLength(3));
    expect(paths()).toEqual(
      [PATHS.startApp, PATHS.phone, PATHS.userConfig].sort(),
    );
    expect(server.requests.find(r => r.path === PATHS.startApp)!.json).toEqual(
      {},
    );
    await waitFor(() =>
      expect(useSystemConfig.getState().servicePhone).toBe('400-800-0000'),
    );
    await waitFor(() => expect(useUserStore.getState().noticeFlag).toBe(0));
    // Compared as one string, so the order of the keys counts as well as their values.
    expect(saveUserInfo).toHaveBeenCalledWith(
      '{"token":"tk","phoneNumber":"13800000000","name":"","appUserId":"user-1"}',
    );
    expect(JPush.init).toHaveBeenCalledTimes(1);
  });

  test('push starts before any reply has arrived', async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    const release: (() => void)[] = [];
    // Parks every reply as a function in `release`. Three requests arriving while none has been
    // answered also shows that no request waits for the reply to another.
    server.reply(
      request =>
        new Promise(resolve => release.push(() => resolve(answer(request)))),
    );
    renderHook(() => useInitApp());
    report(true);
    await waitFor(() => expect(server.requests).toHaveLength(3));
    expect(JPush.init).toHaveBeenCalledTimes(1);
    expect(saveUserInfo).toHaveBeenCalledTimes(1);
    expect(useSystemConfig.getState().servicePhone).toBe('');
    release.forEach(fn => fn());
    await waitFor(() =>
      expect(useSystemConfig.getState().servicePhone).toBe('400-800-0000'),
    );
  });

  test('every regained connection runs it again, push is set up once', async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    renderHook(() => useInitApp());
    // The store already says disconnected, so this report is no change and starts no run.
    report(false);
    expect(server.requests).toHaveLength(0);
    report(true);
    await waitFor(() => expect(server.requests).toHaveLength(3));
    // Each round drops and regains the connection and so adds three requests: 6 after round 2, 9
    // after round 3, 12 after round 4. Waiting inside the loop lets one run's requests arrive
    // before the next drop.
    for (let round = 2; round <= 4; round += 1) {
      report(false);
      report(true);
      await waitFor(() => expect(server.requests).toHaveLength(3 * round));
    }
    // A report that changes nothing runs nothing.
    report(true);
    await act(async () => {});
    expect(server.requests).toHaveLength(12);
    expect(saveUserInfo).toHaveBeenCalledTimes(4);
    expect(JPush.init).toHaveBeenCalledTimes(1);
  });

  test('signed out: only the start report and the phone', async () => {
    renderHook(() => useInitApp());
    report(true);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // `waitFor` returns as soon as two requests are in. This flush gives a third one the chance to
    // be sent before the list is compared.
    await act(async () => {});
    expect(paths()).toEqual([PATHS.startApp, PATHS.phone].sort());
    expect(saveUserInfo).not.toHaveBeenCalled();
    expect(JPush.init).toHaveBeenCalledTimes(1);
  });

  test('failed replies leave the phone and the flag as they were', async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    // A value other than the reset one, so that both an overwrite and a clearing would show.
    useSystemConfig.setState({ servicePhone: '400-1' });
    useUserStore.setState({ noticeFlag: 0 });
    // The failure sits in the body's `code`, and every path gets it. The flag must stay 0 here,
    // whereas a successful reply without the field turns it into 1.
    server.reply({ body: { code: 500, message: 'down' } });
    renderHook(() => useInitApp());
    report(true);
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await act(async () => {});
    expect(useSystemConfig.getState().servicePhone).toBe('400-1');
    expect(useUserStore.getState().noticeFlag).toBe(0);
  });

  test('absent reply fields give "" and the notice flag 1', async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
    useSystemConfig.setState({ servicePhone: '400-1' });
    server.reply({ body: { code: 200, data: {} } });
    renderHook(() => useInitApp());
    report(true);
    await waitFor(() => expect(useUserStore.getState().noticeFlag).toBe(1));
    await waitFor(() =>
      expect(useSystemConfig.getState().servicePhone).toBe(''),
    );
  });

  test('a record that cannot be loaded skips the whole run', async () => {
    // Only the next keychain read fails; the rejection is used up by the load that the run begins
    // with.
    jest
      .mocked(Keychain.getGenericPassword)
      .mockRejectedValueOnce(new Error('locked'));
    renderHook(() => useInitApp());
    report(true);
    await act(async () => {});
    // An absence cannot be waited for with `waitFor`, so real time passes here to let a stray
    // request reach the server before the count.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
    expect(JPush.init).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty appUserId', { ...SIGNED_IN, appUserId: '' }],
    ['no appUserId at all', { phoneNumber: '13800000000', token: 'tk' }],
  ])(
    'a record with %s is cleared with its values, in order',
    async (_case, record) => {
      await useUserStore.getState().setUserInfo(record as UserInfo);
      // The three values are raised to 1 first, because the subscriber below only notes a field
      // that differs from before; a reset from 0 to 0 would leave no trace.
      await useUserStore.getState().setVipState(1);
      await useUserStore.getState().setCertification(1);
      await useUserStore.getState().setDisplayUnread(1);
      // A slow keychain: the next steps must wait for it.
      jest
        .mocked(Keychain.resetGenericPassword)
        .mockImplementationOnce(
          () => new Promise(resolve => setTimeout(() => resolve(true), 30)),
        );
      const changes: string[] = [];
      // Subscribed after the set-up, so the log holds only what the hook does. The order of the
      // entries is the order of the store updates.
      const unsubscribe = useUserStore.subscribe((next, prev) => {
        // Every load puts a fresh copy of the record in: only its removal counts.
        if (prev.userInfo !== null && next.userInfo === null) {
          changes.push('userInfo=null');
        }
        (['vipState', 'certification', 'displayUnread'] as const)
          .filter(field => next[field] !== prev[field])
          .forEach(field => changes.push(`${field}=${next[field]}`));
      });
      renderHook(() => useInitApp());
      report(true);
      await waitFor(() => expect(changes).toHaveLength(4));
      unsubscribe();
      expect(changes).toEqual([
        'userInfo=null',
        'vipState=0',
        'certification=0',
        'displayUnread=0',
      ]);
      // A record without a usable id is not handed over to the native side either.
      expect(saveUserInfo).not.toHaveBeenCalled();
    },
  );

  test('closing removes the network listener', () => {
    const { unmount } = renderHook(() => useInitApp());
    // The mock's first return value is the function that ends the subscription, which the hook has
    // to call when it unmounts.
    const unsubscribe = addEventListener.mock.results[0].value as jest.Mock;
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
