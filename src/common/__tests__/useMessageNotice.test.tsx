/*
 * Drives the push hook against a mocked JPush SDK: each test renders a holder of the hook, has the
 * mock emit SDK events, then looks at the SDK calls, the requests reaching the test server or the
 * routes on the stack. The user store and the navigation ref are shared state, the first deciding
 * whether an alias is bound and a notification may navigate, the second becoming ready only once a
 * TestNavigator is rendered. Tests begin signed out, so groups that need a user sign in through
 * their own beforeEach. Retries and readiness checks run on fake timers and happen only as far as
 * `advance` moves the clock.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import {
  SEQUENCE,
  parseRouteParams,
  useMessageNotice,
} from '../useMessageNotice';
import { TestNavigator } from '../__fixtures__/testNavigator';
import { advance } from '../../testing/timers';
import { navigationRef } from '../../navigation/navigationRef';
import { navigationUtils } from '../../navigation/navigationUtils';
import { FAKE_TIMERS, setupTestServer } from '../../testing/testServer';
import { useUserStore, type UserInfo } from '../../stores/useUserStore';
import { mocks } from '../../testing/mocks';
import { stackRoutes } from '../../testing/renderScreen';

const jpush = mocks.jpush;

const server = setupTestServer();

/**
 * `appUserId` is the value the alias tests expect to reach setAlias.
 */
const SIGNED_IN: UserInfo = {
  phoneNumber: '13800000000',
  token: 'tk',
  appUserId: 'user-1',
};

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS);
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls only. The listener tests expect exact counts per kind, so
  // state left in the SDK mock by an earlier test would break them.
  jpush.__reset();
  useUserStore.setState({ userInfo: null });
});

afterEach(() => {
  jest.useRealTimers();
});

/** A holder of the push unit, set up as the start-up sequence does. */
function setUpHolder(kind?: 'appInit' | 'appLogin') {
  const hook = renderHook(() => useMessageNotice());
  // Rendering the hook is not the set-up: the tests call initMessageNotice themselves, and may
  // call it again on the same holder.
  act(() => hook.result.current.initMessageNotice(kind));
  return hook;
}

/**
 * Emits inside act, so state changes the handler makes at once are applied before the next line.
 * Called without an argument it would still send an `extras` key, holding undefined.
 */
const opened = (extras?: object) =>
  act(() =>
    jpush.__emit('notification', {
      notificationEventType: 'notificationOpened',
      extras,
    }),
  );

describe('set-up', () => {
  test('a holder sets push up on its first call only', () => {
    const { result } = setUpHolder();
    act(() => result.current.initMessageNotice());
    expect(JPush.init).toHaveBeenCalledTimes(1);
    expect(JPush.init).toHaveBeenCalledWith({
      appKey: 'test-jpush-key',
      channel: 'developer-default',
      production: false,
    });
    // Logging stays off outside develop builds.
    expect(JPush.setLoggerEnable).not.toHaveBeenCalled();
    // One listener per kind after two calls shows that the second call registered nothing.
    ['notification', 'connect', 'tagAlias'].forEach(kind =>
      expect(jpush.__listenerCount(kind)).toBe(1),
    );
    expect(JPush.setAlias).not.toHaveBeenCalled();
  });

  test('"appLogin" binds the alias at once; signed out nothing is bound', () => {
    const { result } = setUpHolder('appLogin');
    expect(JPush.setAlias).not.toHaveBeenCalled();
    useUserStore.setState({ userInfo: SIGNED_IN });
    // The set-up has already run, yet this call must still bind: the once-only rule covers init
    // and the listeners, not the alias.
    act(() => result.current.initMessageNotice('appLogin'));
    expect(JPush.setAlias).toHaveBeenCalledWith({
      sequence: SEQUENCE.SET_ALIAS,
      alias: 'user-1',
    });
  });

  test('a throwing SDK never reaches the caller', () => {
    // Throws for a single call, so later tests get the usual mock back.
    jest.mocked(JPush.init).mockImplementationOnce(() => {
      throw new Error('no native side');
    });
    expect(() => setUpHolder()).not.toThrow();
  });

  test('closing removes the three listeners', () => {
    const { unmount } = setUpHolder();
    unmount();
    ['notification', 'connect', 'tagAlias'].forEach(kind =>
      expect(jpush.__listenerCount(kind)).toBe(0),
    );
  });

  test("the sign-in page's holder closing leaves the root's listeners live", () => {
    // The SDK files listeners under the callback's text, which both holders
    // share: the page's closing must not silence the root.
    setUpHolder();
    const page = setUpHolder('appLogin');
    page.unmount();
    ['notification', 'connect', 'tagAlias'].forEach(kind =>
      expect(jpush.__listenerCount(kind)).toBe(1),
    );
    // A count of 1 does not prove that the remaining listener works, so an event is sent through
    // it. Signing in only now means the earlier 'appLogin' call bound nothing, and exactly one
    // setAlias shows the event was handled once.
    useUserStore.setState({ userInfo: SIGNED_IN });
    act(() => jpush.__emit('connect', { connectEnable: true }));
    expect(JPush.setAlias).toHaveBeenCalledTimes(1);
  });
});

describe('alias binding', () => {
  beforeEach(() => {
    // The holders in this group are set up without a kind, which binds nothing by itself, so every
    // setAlias counted below comes from an event.
    useUserStore.setState({ userInfo: SIGNED_IN });
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'a connection event with connectEnable %p binds it %p times',
    (connectEnable, times) => {
      setUpHolder();
      act(() => jpush.__emit('connect', { connectEnable }));
      expect(JPush.setAlias).toHaveBeenCalledTimes(times);
    },
  );

  // A nonzero code marks the failure and the sequence tells which operation it belongs to; a retry
  // needs both to match.
  const failure = { code: 6022, sequence: SEQUENCE.SET_ALIAS };

  test('a failure is retried after 5000 ms, at most 5 times', async () => {
    setUpHolder();
    // Rounds 0 to 4 each bring one retry and rounds 5 and 6 bring none, which gives the total of
    // 5.
    for (let i = 0; i < 7; i += 1) {
      act(() => jpush.__emit('tagAlias', failure));
      await advance(4999);
      // Counted at 4999 ms: a retry that came too early would already be in `before`, leaving a
      // difference of 0 and failing the round.
      const before = jest.mocked(JPush.setAlias).mock.calls.length;
      await advance(1);
      expect(jest.mocked(JPush.setAlias).mock.calls.length - before).toBe(
        i < 5 ? 1 : 0,
      );
    }
    expect(JPush.setAlias).toHaveBeenCalledTimes(5);
  });

  test('failures in quick succession schedule no more than 5 retries', async () => {
    setUpHolder();
    // All eight failures arrive before any retry has fired. A limit that looked only at the
    // setAlias calls made so far would see 0 each time and let all eight through.
    for (let i = 0; i < 8; i += 1) {
      act(() => jpush.__emit('tagAlias', failure));
    }
    await advance(5000);
    expect(JPush.setAlias).toHaveBeenCalledTimes(5);
  });

  // Each row breaks one of the two conditions for a retry: the first has the right sequence but
  // code 0, the second a failure code but another operation's sequence.
  test.each([
    ['success', { code: 0, sequence: SEQUENCE.SET_ALIAS }],
    ['a failed deletion', { code: 6022, sequence: SEQUENCE.DELETE_ALIAS }],
  ])('%s is not acted on', async (_case, result) => {
    setUpHolder();
    act(() => jpush.__emit('tagAlias', result));
    await advance(5000);
    expect(JPush.setAlias).not.toHaveBeenCalled();
  });
});

describe('parseRouteParams', () => {
  // Text is parsed only where it is valid JSON, with surrounding blanks allowed. Anything else
  // comes back as given, so malformed text such as '{orderId:12}' must not throw.
  test.each<[string, unknown, unknown]>([
    ['JSON text of a record', ' {"orderId":12} ', { orderId: 12 }],
    ['JSON text of a list', '[1,2]', [1, 2]],
    ['a record', { orderId: 12 }, { orderId: 12 }],
    ['plain text', 'orderId=12', 'orderId=12'],
    ['text that only looks like JSON', '{orderId:12}', '{orderId:12}'],
    ['nothing', undefined, undefined],
  ])('%s', (_case, given, expected) => {
    expect(parseRouteParams(given)).toEqual(expected);
  });
});

describe('opened notifications', () => {
  beforeEach(async () => {
    // Awaited so that the user is in place before a notification opens; signed out, nothing would
    // be opened at all.
    await useUserStore.getState().setUserInfo(SIGNED_IN);
  });

  test('only an opened notification is handled', async () => {
    // With the navigator rendered first, the opened notification navigates at once and no clock
    // has to be advanced.
    render(<TestNavigator />);
    setUpHolder();
    act(() =>
      jpush.__emit('notification', {
        notificationEventType: 'notificationArrived',
        extras: { routePath: 'message-center', messageId: 5 },
      }),
    );
    expect(JPush.setBadge).not.toHaveBeenCalled();
    expect(stackRoutes()).toHaveLength(1);
    // The next request is the opened one's: the arrived one sent none.
    const arrived = server.nextRequest();
    opened({ messageId: 6 });
    expect((await arrived).json).toEqual({ id: 6 });
    expect(server.requests).toHaveLength(1);
  });

  test('clears the badge, marks the message read and pushes the route', async () => {
    render(<TestNavigator />);
    setUpHolder();
    // Taken before the notification is opened, so that the request it sends is the one this
    // promise yields.
    const arrived = server.nextRequest();
    opened({
      routePath: 'order-detail',
      routeParams: '{"orderId":12}',
      messageId: 5,
    });
    expect(JPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    expect(await arrived).toMatchObject({
      method: 'POST',
      path: '/api/app/platform/messagecenter/messageCenter/readMessage',
      json: { id: 5 },
    });
    // The route parameters went in as JSON text and must arrive as a record. The tabs stay
    // underneath, so going back leads there.
    expect(stackRoutes()).toEqual([
      { name: 'main-tabs' },
      { name: 'order-detail', params: { orderId: 12 } },
    ]);
  });

  test('a record is passed as it is; a tab route switches tab', () => {
    render(<TestNavigator />);
    setUpHolder();
    const params = { orderId: 3 };
    opened({ routePath: 'order-detail', routeParams: params });
    expect(stackRoutes()[1]).toEqual({ name: 'order-detail', params });
    // Opened while order-detail lies on top of the tabs: the tab must still become the current
    // route.
    opened({ routePath: 'subscription-tab' });
    expect(navigationUtils.getCurrentRoute()?.name).toBe('subscription-tab');
  });

  test('a route outside the table is not opened, the badge is cleared all the same', () => {
    render(<TestNavigator />);
    setUpHolder();
    opened({ routePath: 'debug-menu' });
    expect(JPush.setBadge).toHaveBeenCalled();
    expect(stackRoutes()).toEqual([{ name: 'main-tabs' }]);
  });

  // The user is signed in and the navigator ready, so only the parameters can hold the route back.
  // A JSON record is not enough, as the row with just a title shows, and an empty `orderId` counts
  // as missing.
  test.each([
    ['the browser without params', { routePath: 'browser' }],
    [
      'the browser with params that are no JSON record',
      { routePath: 'browser', routeParams: 'url=https://m.example.test/h5' },
    ],
    [
      'the browser without an address',
      { routePath: 'browser', routeParams: '{"title":"车辆详情"}' },
    ],
    [
      'an order without its id',
      { routePath: 'order-detail', routeParams: { orderId: '' } },
    ],
  ])('%s is not opened', (_case, extras) => {
    render(<TestNavigator />);
    setUpHolder();
    opened(extras);
    expect(stackRoutes()).toEqual([{ name: 'main-tabs' }]);
  });

  test('signed out, a notification opens nothing', async () => {
    // Undoes the sign-in of this group's beforeEach.
    await useUserStore.getState().clearUserInfo();
    render(<TestNavigator initialRouteName="login" />);
    setUpHolder();
    opened({ routePath: 'order-detail', routeParams: { orderId: 3 } });
    expect(stackRoutes()).toEqual([{ name: 'login' }]);
  });

  test('without extras only the badge is cleared', () => {
    render(<TestNavigator />);
    setUpHolder();
    // Emitted directly because `opened` would add an `extras` key; here the key is absent.
    act(() =>
      jpush.__emit('notification', {
        notificationEventType: 'notificationOpened',
      }),
    );
    expect(JPush.setBadge).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toHaveLength(1);
  });
});

describe('waiting for the navigator', () => {
  beforeEach(async () => {
    await useUserStore.getState().setUserInfo(SIGNED_IN);
  });

  test('navigates at the first check that finds it ready', async () => {
    setUpHolder();
    opened({ routePath: 'order-detail', routeParams: { orderId: 1 } });
    // Five checks pass without a navigator. Rendering one pushes nothing by itself; the check at
    // 1200 ms does.
    await advance(1000);
    render(<TestNavigator />);
    expect(stackRoutes()).toHaveLength(1);
    await advance(200);
    expect(stackRoutes()[1]).toEqual({
      name: 'order-detail',
      params: { orderId: 1 },
    });
  });

  test('is dropped after 20 checks of 200 ms', async () => {
    setUpHolder();
    opened({ routePath: 'order-detail', routeParams: { orderId: 1 } });
    // The 20th and last check falls at 4000 ms, just before the navigator appears. The long wait
    // that follows shows that none comes after it.
    await advance(20 * 200);
    render(<TestNavigator />);
    await advance(10000);
    expect(stackRoutes()).toEqual([{ name: 'main-tabs' }]);
  });

  test('the 20th check still navigates', async () => {
    setUpHolder();
    opened({ routePath: 'order-detail', routeParams: { orderId: 1 } });
    // 19 checks have failed by 3800 ms, so the one at 4000 ms is the last chance. Together with
    // the test above this fixes the limit at exactly 20.
    await advance(19 * 200);
    render(<TestNavigator />);
    await advance(200);
    expect(stackRoutes()).toHaveLength(2);
  });

  test('a second notification cancels the first one', async () => {
    setUpHolder();
    opened({ routePath: 'order-detail', routeParams: { orderId: 1 } });
    // Three checks in, the first notification is still pending. If the second did not replace it,
    // both orders would end up on the stack.
    await advance(600);
    opened({ routePath: 'order-detail', routeParams: { orderId: 2 } });
    render(<TestNavigator />);
    await advance(1000);
    expect(stackRoutes().slice(1)).toEqual([
      { name: 'order-detail', params: { orderId: 2 } },
    ]);
  });

  test('closing the holder cancels the pending navigation', async () => {
    const { unmount } = setUpHolder();
    opened({ routePath: 'order-detail', routeParams: { orderId: 1 } });
    unmount();
    render(<TestNavigator />);
    await advance(1000);
    // Shows that the navigator could have taken the route, so its absence is due to the cancelled
    // wait. The timer count then confirms that no check is left running.
    expect(navigationRef.isReady()).toBe(true);
    expect(stackRoutes()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
