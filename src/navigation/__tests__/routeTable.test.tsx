/*
 * Pins the route table as the running stack applies it: which routes exist, in what order, and
 * which header and status-bar options a screen ends up with. Each test begins with the whole stack
 * mounted on the tabs. Those that open a route do so through optionsOf, which pushes it and reads
 * the options back from the navigation ref, so that defaults, the table's entry and what the
 * screen sets itself are seen merged. A few rules are read straight from the table instead.
 */
import { act, waitFor } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { navigationRef } from '../navigationRef';
import { ROUTE_NAMES, isAppRouteName } from '../outsideRoutes';
import {
  DEFAULT_SCREEN_OPTIONS,
  ROOT_STACK_ROUTE_NAMES,
  STACK_ROUTES,
  withDefaultScreenOptions,
} from '../routes';
import type { RootStackParamList, RootStackRouteName } from '../types';
import {
  renderRootStack,
  storeLoginRecord,
} from '../__fixtures__/renderRootStack';
import { useUserStore } from '../../stores/useUserStore';
import { setupTestServer } from '../../testing/testServer';

/**
 * The order matters: the list is compared position by position with the mounted navigator and with
 * the table's own names, so a new route has to be added here at the same place.
 */
const EXPECTED_STACK_ROUTES = [
  'main-tabs',
  'message-center',
  'message-page',
  'order-list',
  'invoice-order-list',
  'order-detail',
  'order-form',
  'account-info',
  'my-address-list',
  'login',
  'check-sms',
  'browser',
  'settings',
  'add-address',
  'my-fav',
  'sale',
  'my-contract',
  'authorize-info',
  'subscription-car-source',
  'pay-fee',
  'pay-success',
  'feedback-page',
  'buyer-history',
  'transfer-warehouse-history',
  'add-transfer-warehouse-history',
  'delivery-schedule',
  'market-car-source',
  'car-confirm',
];

/** Parameters as each route's openers pass them. */
const PARAMS: { [Name in RootStackRouteName]?: RootStackParamList[Name] } = {
  'message-page': { messageType: 2 },
  'order-list': { listType: 0 },
  'invoice-order-list': { invoiceId: 5 },
  'order-detail': { orderId: 12 },
  'order-form': { sourceId: 3 },
  'account-info': { orderId: 12 },
  'check-sms': { phoneNumber: '13800000000' },
  'add-address': { callback: () => {} },
  'authorize-info': { authStatus: 0, callback: () => {} },
  'subscription-car-source': { subscriptionId: 7 },
  'pay-fee': { orderId: 12 },
  'pay-success': { newSourceOrderId: 12 },
  'buyer-history': { callback: () => {} },
  'add-transfer-warehouse-history': { orderId: 12 },
  'delivery-schedule': { orderId: 12, logisticsStatus: 1, vins: [] },
  'market-car-source': { type: 1 },
  'car-confirm': { newSourceOrderId: 12 },
};

/**
 * Opens a route on top and answers the options the stack applies to it, once
 * its screen has loaded.
 */
async function optionsOf(name: RootStackRouteName, params?: object) {
  // The async act lets promises that the opening starts, such as the loading of a screen's code,
  // go on before the options are read.
  await act(async () => {
    // Given params replace the PARAMS entry whole and are not merged with it; an empty object
    // counts as given. A route with neither, such as settings, is pushed with undefined.
    navigationRef.dispatch(StackActions.push(name, params ?? PARAMS[name]));
  });
  // Reading at once could give undefined, which the cast below would hide, so this waits until the
  // ref has options to answer.
  await waitFor(() => expect(navigationRef.getCurrentOptions()).toBeDefined());
  return navigationRef.getCurrentOptions() as Record<string, unknown>;
}

/**
 * The styles that routes marked true in the last column of the big table must carry. The routes
 * marked false must have no headerStyle at all.
 */
const WHITE_HEADER = {
  headerStyle: { backgroundColor: '#FFF' },
  headerTitleStyle: { fontWeight: 'bold' },
};

// The screens opened here load their data (the code page sends its code) as
// they open. Their requests are held unanswered, so no reply changes a screen
// after its test has read the options.
const server = setupTestServer();

beforeEach(async () => {
  server.reply({ hang: true });
  jest.useFakeTimers();
  useUserStore.setState({ userInfo: null });
  // The token makes main-tabs the first route, so a route opened by a test lies above it and
  // routes[0] holds the tabs.
  await storeLoginRecord({ phoneNumber: '1', token: 'tk', appUserId: 'u' });
  await renderRootStack();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('route table', () => {
  test('registers the 28 stack routes in order, and the tabs in tab-bar order', () => {
    const root = navigationRef.getRootState();
    expect(root?.routeNames).toEqual(EXPECTED_STACK_ROUTES);
    expect(ROOT_STACK_ROUTE_NAMES).toEqual(EXPECTED_STACK_ROUTES);
    // The tab names come from the nested state of the first root route, which is there only
    // because main-tabs has been mounted.
    expect(root?.routes[0].state?.routeNames).toEqual([
      'home-tab',
      'car-source-tab',
      'subscription-tab',
      'my-tab',
    ]);
    // The stack routes come first and the four tabs after them, 32 names in all.
    expect(ROUTE_NAMES).toEqual([
      ...EXPECTED_STACK_ROUTES,
      'home-tab',
      'car-source-tab',
      'subscription-tab',
      'my-tab',
    ]);
    // A tab counts as an app route although the root stack does not list it. The ending alone is
    // not enough, as unknown-tab shows.
    expect(isAppRouteName('my-tab')).toBe(true);
    expect(isAppRouteName('unknown-tab')).toBe(false);
  });

  test('message-page: the route itself gives an empty title, kept without a category', async () => {
    // Looked at twice, in the table and on the opened screen. The empty params keep out the
    // messageType from PARAMS, so the screen has no category name to put in place of the empty
    // title.
    expect(STACK_ROUTES['message-page'].options).toMatchObject({ title: '' });
    expect(await optionsOf('message-page', {})).toMatchObject({ title: '' });
  });

  // main-tabs and browser are not listed: the first has a test of its own, and the second takes
  // its options from its params. Colour and white header are separate columns because they do not
  // go together: authorize-info has '#FFF' without the white header, and order-detail has the
  // white header with '#e6edfe'.
  test.each([
    // route, title, header shown, translucent, status-bar colour, white header
    ['message-center', '消息中心', true, true, 'transparent', false],
    // The screen puts its category's name (PARAMS: orders) in the header.
    ['message-page', '订单消息', true, true, 'transparent', false],
    ['order-list', '订单列表', true, false, '#FFF', true],
    ['invoice-order-list', '发票关联订单', true, true, 'transparent', false],
    ['order-detail', '订单详情', false, true, '#e6edfe', true],
    ['order-form', '订单填写', true, false, '#FFF', true],
    ['account-info', '账户信息', true, false, '#FFF', true],
    ['my-address-list', '收车地址管理', true, true, '#FFF', true],
    ['login', '登录', false, true, 'transparent', false],
    ['check-sms', '验证码', false, true, 'transparent', false],
    ['settings', '设置', true, true, '#FFF', true],
    ['add-address', '新增收车地址', true, true, '#FFF', true],
    ['my-fav', '我的收藏', true, true, 'transparent', false],
    ['sale', '我的销售', true, true, 'transparent', false],
    ['my-contract', '我的合同', true, true, 'transparent', false],
    ['authorize-info', '授权信息', true, false, '#FFF', false],
    ['subscription-car-source', '订阅车源', true, true, '#FFF', true],
    ['pay-fee', '支付服务费', true, true, '#FFF', true],
    ['pay-success', '支付结果', false, true, 'transparent', false],
    ['feedback-page', '意见反馈', false, true, 'transparent', false],
    ['buyer-history', '买家历史', true, true, 'transparent', false],
    [
      'transfer-warehouse-history',
      '中转库提车历史',
      true,
      true,
      'transparent',
      false,
    ],
    [
      'add-transfer-warehouse-history',
      '中转库提车信息',
      true,
      true,
      'transparent',
      false,
    ],
    ['delivery-schedule', '交付进度', true, true, 'transparent', false],
    ['market-car-source', '车源', true, true, 'transparent', false],
    ['car-confirm', '车辆确认', true, true, 'transparent', false],
  ] as const)(
    '%s: title %j, header %s, translucent %s, colour %s, white header %s',
    async (name, title, headerShown, translucent, colour, whiteHeader) => {
      const options = await optionsOf(name);
      // The fields with fixed values are shared by the routes in this table, so an entry that
      // overrode one of them would fail here.
      expect(options).toMatchObject({
        title,
        headerShown,
        statusBarTranslucent: translucent,
        statusBarBackgroundColor: colour,
        statusBarStyle: 'dark',
        headerTintColor: '#000',
        headerBackButtonDisplayMode: 'minimal',
        animation: 'slide_from_right',
      });
      if (whiteHeader) {
        expect(options).toMatchObject(WHITE_HEADER);
      } else {
        // The partial match above would pass over a stray headerStyle, so its absence needs a
        // check of its own.
        expect(options.headerStyle).toBeUndefined();
      }
    },
  );

  test('"main-tabs" has no header and is frozen while covered', () => {
    // Read from the table and not from the running stack, so defaults set for the whole stack do
    // not show. toEqual also fails on an extra option, which a partial match would let through.
    expect(STACK_ROUTES['main-tabs'].options).toEqual({
      headerShown: false,
      freezeOnBlur: true,
    });
  });

  test("the white header replaces a route's own status-bar colour", () => {
    // On a clash the defaults win, the reverse of the usual order in which a route's own value
    // overrides: both 'transparent' and '#f00' have to give way, while the title is kept.
    expect(
      withDefaultScreenOptions({
        title: 'x',
        statusBarBackgroundColor: 'transparent',
        headerTintColor: '#f00',
      }),
    ).toEqual({ title: 'x', ...DEFAULT_SCREEN_OPTIONS });
  });

  // Only an explicit false hides the header; an absent showHeader means shown.
  // statusBarTranslucent is the opposite of headerShown, so a page without a header reaches under
  // the status bar. An absent title becomes empty text.
  test.each([
    [
      'showHeader false',
      { showHeader: false, title: '开票' },
      { title: '开票', headerShown: false, statusBarTranslucent: true },
    ],
    [
      'showHeader and title absent',
      {},
      { title: '', headerShown: true, statusBarTranslucent: false },
    ],
    [
      'showHeader true',
      { showHeader: true, title: '车辆详情' },
      { title: '车辆详情', headerShown: true, statusBarTranslucent: false },
    ],
  ])('browser with %s', async (_case, params, expected) => {
    // PARAMS has no entry for browser, so the url is given here and the fields of the case are
    // laid over it.
    expect(
      await optionsOf('browser', { url: 'https://m.example/x', ...params }),
    ).toMatchObject({
      ...expected,
      statusBarBackgroundColor: '#FFF',
      statusBarStyle: 'dark',
    });
  });

  test('browser options follow its parameters when they change', async () => {
    await optionsOf('browser', {
      url: 'https://m.example/x',
      showHeader: true,
    });
    // Sent through the ref without naming a route, setParams acts on the focused one, here the
    // browser screen, and merges into its params, so the url stays.
    act(() =>
      navigationRef.dispatch(
        CommonActions.setParams({ showHeader: false, title: '发票' }),
      ),
    );
    // Read without waiting, since act has already applied the change. Options worked out only
    // once, at the opening, would still show the header here.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: '发票',
      headerShown: false,
      statusBarTranslucent: true,
    });
  });
});
