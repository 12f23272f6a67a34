/*
 * Checks which stack route the app starts on, and which tab is focused, from the login record
 * stored on the device. A test that mounts the stack first stores a record or breaks the read,
 * because the record is loaded at first show. The choice itself, initialRouteFor, is also checked
 * alone, and preloadInitialRoute is checked by counting how often the tabs' code is fetched.
 */
import * as Keychain from 'react-native-keychain';
import { navigationUtils } from '../navigationUtils';
import type { LazyScreen } from '../lazyScreen';
import { initialRouteFor, preloadInitialRoute } from '../RootStackNavigator';
import { STACK_ROUTES } from '../routes';
import { useUserStore } from '../../stores/useUserStore';
import {
  renderRootStack,
  storeLoginRecord,
} from '../__fixtures__/renderRootStack';
import { stackNames } from '../../testing/renderScreen';

const signedIn = { phoneNumber: '13800000000', token: 'tk', appUserId: 'u1' };

beforeEach(() => {
  jest.useFakeTimers();
  // The store is a module-level object that outlives a test, so a record left by the previous case
  // could decide the route in the next one.
  useUserStore.setState({ userInfo: null });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('initial route', () => {
  test.each([
    ['no stored record', 'login', 'login', null],
    ['an empty token', 'login', 'login', { ...signedIn, token: '' }],
    [
      'a record without token',
      'login',
      'login',
      { phoneNumber: '13800000000', appUserId: 'u1' },
    ],
    ['a token', 'main-tabs', 'home-tab', signedIn],
  ])(
    'a device with %s starts on %s (%s focused)',
    async (_case, stackRoute, focused, record) => {
      if (record) {
        await storeLoginRecord(record);
      }
      await renderRootStack();
      expect(stackNames()).toEqual([stackRoute]);
      expect(navigationUtils.getCurrentRoute()?.name).toBe(focused);
    },
  );

  test('the record is loaded from the device into the store at first show', async () => {
    await storeLoginRecord(signedIn);
    await renderRootStack();
    expect(useUserStore.getState().userInfo).toEqual(signedIn);
  });

  test.each([
    [
      'the device read fails',
      () =>
        jest
          .mocked(Keychain.getGenericPassword)
          .mockRejectedValueOnce(new Error('locked')),
    ],
    ['the stored text is not JSON', () => storeLoginRecord('{not json')],
  ])(
    'when %s, the record already in the store decides',
    async (_case, breakLoad) => {
      await breakLoad();
      // Set before the mount: the failed load has to leave this record in place, so its token
      // leads to main-tabs and not to login.
      useUserStore.setState({ userInfo: signedIn });
      await renderRootStack();
      expect(stackNames()).toEqual(['main-tabs']);
    },
  );

  test('a later change of the record does not move the stack', async () => {
    await storeLoginRecord(signedIn);
    await renderRootStack();
    await useUserStore.getState().clearUserInfo();
    expect(stackNames()).toEqual(['main-tabs']);
  });

  // A token counts only as text: the number 7 is truthy, yet it leads to login.
  test.each([
    [undefined, 'login'],
    [null, 'login'],
    [{ ...signedIn, token: 7 as unknown as string }, 'login'],
    [signedIn, 'main-tabs'],
  ])('initialRouteFor(%j) is %s', (record, expected) => {
    expect(initialRouteFor(record)).toBe(expected);
  });

  describe("the first route's code, fetched before the stack exists", () => {
    const tabsPreload = () => {
      // The table's type does not show preload, hence the widening to Partial and the cast. The
      // spy only counts; the real preload still runs.
      const tabs: Partial<LazyScreen<object>> =
        STACK_ROUTES['main-tabs'].getComponent();
      return jest.spyOn(tabs as LazyScreen<object>, 'preload');
    };

    test.each([
      ['a stored token', 1, () => storeLoginRecord(signedIn)],
      ['no stored record', 0, async () => {}],
      [
        'a failed read with a token in the store',
        1,
        async () => {
          jest
            .mocked(Keychain.getGenericPassword)
            .mockRejectedValueOnce(new Error('locked'));
          useUserStore.setState({ userInfo: signedIn });
        },
      ],
    ])('with %s the tabs are fetched %i time(s)', async (_case, times, set) => {
      await set();
      // Placed after set() and just before the preload, so that it counts only what
      // preloadInitialRoute does.
      const preload = tabsPreload();
      await preloadInitialRoute();
      expect(preload).toHaveBeenCalledTimes(times);
      // The spied object is shared by the cases; without the restore the next one would get this
      // spy back with its old count.
      preload.mockRestore();
    });
  });
});
