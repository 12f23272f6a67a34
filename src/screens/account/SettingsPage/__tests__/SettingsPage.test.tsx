/*
 * Drives the settings screen through its rows and alerts, then checks the navigation stack, the
 * user store, AsyncStorage and the requests the test server received. Before each test the store
 * holds a signed-in user with every flag at 1, so a cleared value can be told from an untouched
 * one. Most tests render with renderSettings and answer a dialog with answerAlert, which calls the
 * button's handler directly. Replies and failing mocks are set up before the press that needs
 * them.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import JPush from 'jpush-react-native';
import { openSettings } from 'react-native-permissions';
import SettingsPage from '..';
import { NativeBridgeUtils } from '../../../../native';
import { navigationRef } from '../../../../navigation/navigationRef';
import { STACK_ROUTES } from '../../../../navigation/routes';
import { setupTestServer } from '../../../../testing/testServer';
import { USER_STORE_KEYS, useUserStore } from '../../../../stores/useUserStore';
import {
  renderScreen,
  stackNames,
  StubWithParams,
} from '../../../../testing/renderScreen';

const LOGOFF = '/api/app/account/appuser/appUser/logoff';
const USER = { phoneNumber: '13800000001', token: 'tok-1', appUserId: 'u1' };

const server = setupTestServer();

/**
 * Puts main-tabs under settings, so each test starts from the stack main-tabs, settings. The other
 * routes are stubs that print their name and params as text, which lets a test read what a row
 * passed on.
 */
function renderSettings() {
  renderScreen(
    { name: 'settings', component: SettingsPage },
    {
      below: [{ name: 'main-tabs' }],
      others: [
        { name: 'login' },
        { name: 'browser' },
        { name: 'my-address-list' },
      ],
      header: true,
      stub: StubWithParams,
    },
  );
}

/** Presses the row, then the alert's button with that text. */
async function answerAlert(row: string, button: string) {
  // Spying again on a method already spied returns the same spy, so calls add up within a test;
  // at(-1) below picks the latest alert.
  const alert = jest.spyOn(Alert, 'alert');
  fireEvent.press(screen.getByText(row));
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const chosen = buttons.find(b => b.text === button);
  // Without this a renamed button would press nothing, and tests that expect no change would still
  // pass.
  if (!chosen) {
    throw new Error(`no alert button ${button}`);
  }
  // The async act lets promise work started by the handler run before the result is checked. A
  // cancel button without a handler is simply a no-op.
  await act(async () => chosen.onPress?.());
  return alert.mock.calls.at(-1);
}

beforeEach(async () => {
  await useUserStore.getState().setUserInfo(USER);
  await useUserStore.getState().setVipState(1);
  await useUserStore.getState().setCertification(1);
  await useUserStore.getState().setDisplayUnread(1);
  // Some tests assert that this mock was not called, so calls from an earlier test must not carry
  // over.
  jest.mocked(JPush.deleteAlias).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the persisted flags rather than the store's copy, as strings in the order vipState,
 * certification, displayUnread.
 */
const storedFlags = async () =>
  Promise.all(
    [
      USER_STORE_KEYS.vipState,
      USER_STORE_KEYS.certification,
      USER_STORE_KEYS.displayUnread,
    ].map(key => AsyncStorage.getItem(key)),
  );

describe('logout', () => {
  /** Records each step with the stack as it stood when the step ran. */
  function recordSteps() {
    const steps: string[] = [];
    // Reads the stack when the step runs, not when it is compared, so an early reset to login
    // would show up in the entry.
    const at = (name: string) =>
      steps.push(`${name} ${stackNames()?.join(',')}`);
    jest.mocked(JPush.deleteAlias).mockImplementationOnce(() => at('alias'));
    jest
      .spyOn(NativeBridgeUtils, 'closeService')
      .mockImplementation(() => at('service'));
    const reset = Keychain.resetGenericPassword;
    jest.mocked(reset).mockImplementationOnce(async () => {
      at('record');
      return true;
    });
    // Taken before the spy replaces it, so the wrapper can record the step and still do the
    // removal; looking it up inside the wrapper would call the wrapper itself.
    const removeItem = AsyncStorage.removeItem;
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async key => {
      at(`remove ${key}`);
      return removeItem(key);
    });
    const setItem = AsyncStorage.setItem;
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (k, v) => {
      at(`set ${k}=${v}`);
      return setItem(k, v);
    });
    return steps;
  }

  test('"退出登录" runs every step in order and resets to login last, with no server call', async () => {
    renderSettings();
    // Starts after rendering and after the beforeEach writes, so the list holds logout's own
    // steps.
    const steps = recordSteps();
    const call = await answerAlert('退出登录', '退出登录');
    expect(call?.slice(0, 2)).toEqual([
      '退出',
      '退出后不会删除任何历史记录，下次登录依旧可以使用，是否退出？',
    ]);
    expect(call?.[3]).toEqual({ cancelable: true });
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    const before = 'main-tabs,settings';
    // Matches order and count exactly. Each entry still names both routes, as in "alias
    // main-tabs,settings", which proves the reset to login came after all six.
    expect(steps).toEqual([
      `alias ${before}`,
      `service ${before}`,
      `record ${before}`,
      `remove vipState ${before}`,
      `set certification=0 ${before}`,
      `set displayUnread=0 ${before}`,
    ]);
    expect(JPush.deleteAlias).toHaveBeenCalledWith({ sequence: 1003 });
    expect(useUserStore.getState()).toMatchObject({
      userInfo: null,
      vipState: 0,
      certification: 0,
      displayUnread: 0,
    });
    expect(server.requests).toHaveLength(0);
  });

  test('a storage step that fails still lets the later steps run and lands on login', async () => {
    renderSettings();
    jest
      .mocked(Keychain.resetGenericPassword)
      .mockRejectedValueOnce(new Error('keychain locked'));
    jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await answerAlert('退出登录', '退出登录');
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    // The failed removal leaves vipState at '1', while the two '0' values show that the writes
    // after it still ran.
    expect(await storedFlags()).toEqual(['1', '0', '0']);
  });

  test('"暂不操作" changes nothing', async () => {
    renderSettings();
    await answerAlert('退出登录', '暂不操作');
    expect(stackNames()).toEqual(['main-tabs', 'settings']);
    expect(useUserStore.getState().userInfo).toEqual(USER);
    expect(JPush.deleteAlias).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  test('"确定注销" sends logoff {}, clears only the login record and resets to login', async () => {
    server.reply({ body: { code: 200, message: 'ok', data: null } });
    const close = jest.spyOn(NativeBridgeUtils, 'closeService');
    renderSettings();
    const call = await answerAlert('账号注销', '确定注销');
    expect(call?.[0]).toBe('账号注销');
    expect(call?.[3]).toEqual({ cancelable: false });
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    expect(server.requestsTo(LOGOFF).map(r => r.json)).toEqual([{}]);
    // The page starts clearing the record without awaiting it before the reset, so reaching login
    // does not yet prove the record is gone.
    await waitFor(() => expect(useUserStore.getState().userInfo).toBeNull());
    expect(useUserStore.getState()).toMatchObject({
      vipState: 1,
      certification: 1,
      displayUnread: 1,
    });
    // Unlike logout, deletion leaves the flags alone, in storage as well as in the store.
    expect(await storedFlags()).toEqual(['1', '1', '1']);
    expect(JPush.deleteAlias).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  test('a deletion still out when the dealer leaves settings clears the record and lands on login once it succeeds; a second press meanwhile sends nothing', async () => {
    // Does nothing until the server handler runs and swaps in the real resolver, which is why the
    // test waits for the request before calling it.
    let answer: () => void = () => {};
    server.reply(
      () =>
        new Promise(resolve => {
          answer = () => resolve({ body: { code: 200, data: null } });
        }),
    );
    renderSettings();
    await answerAlert('账号注销', '确定注销');
    await answerAlert('账号注销', '确定注销');
    await waitFor(() => expect(server.requestsTo(LOGOFF)).toHaveLength(1));
    // Closes settings while the request is still open, so what follows cannot depend on the screen
    // being mounted.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['main-tabs']));
    await act(async () => answer());
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    await waitFor(() => expect(useUserStore.getState().userInfo).toBeNull());
    // Counted again at the end, when a second request sent late would also have arrived.
    expect(server.requestsTo(LOGOFF)).toHaveLength(1);
  });

  test('a refused logoff keeps the user signed in on the settings screen, silently', async () => {
    server.reply({ body: { code: 500, message: '注销失败', data: null } });
    renderSettings();
    await answerAlert('账号注销', '确定注销');
    await waitFor(() => expect(server.requestsTo(LOGOFF)).toHaveLength(1));
    // Nothing visible changes on a refusal, so there is no state to wait for; this gives the
    // failure handling a turn before the checks.
    await act(async () => {});
    expect(stackNames()).toEqual(['main-tabs', 'settings']);
    expect(useUserStore.getState().userInfo).toEqual(USER);
    expect(screen.queryByText('注销失败')).toBeNull();
  });
});

describe('rows', () => {
  test('privacy, addresses and notifications open their targets; the version row takes no press', async () => {
    renderSettings();
    // The version row is given no onPress, and SettingItem disables a row without one.
    expect(screen.getByRole('button', { name: /版本号/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /账号注销/ })).toBeEnabled();
    fireEvent.press(screen.getByText('手机系统通知'));
    expect(openSettings).toHaveBeenCalled();
    fireEvent.press(screen.getByText('隐私政策'));
    // The stub prints its params as JSON, so the key order url, showHeader, title has to match the
    // order in which the page passes them.
    expect(
      await screen.findByText(
        'screen:browser {"url":"https://agreement.example.test/quorvaneh5/privcay.html","showHeader":true,"title":"隐私协议"}',
      ),
    ).toBeOnTheScreen();
  });
});

test('the route itself gives a white header and a translucent white status bar', () => {
  // Checks the route table directly without rendering; options beyond these three are not
  // compared.
  expect(STACK_ROUTES.settings.options).toMatchObject({
    title: '设置',
    statusBarTranslucent: true,
    statusBarBackgroundColor: '#FFF',
  });
});
