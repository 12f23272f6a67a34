import { act, renderHook, screen } from '@testing-library/react-native';
import { navigationRef } from '../navigationRef';
import { navigationUtils } from '../navigationUtils';
import type { PlainRecord, PlainValue } from '../outsideParams';
import { checkOutsideRoute, type OutsideRoute } from '../outsideRoutes';
import { ROOT_STACK_ROUTE_NAMES } from '../routes';
import { TAB_ROUTE_NAMES, isTabRouteName, type AppRouteName } from '../types';
import {
  preloadScreens,
  renderRootStack,
  storeLoginRecord,
} from '../__fixtures__/renderRootStack';
import { handleCardCallback } from '../../common/customerService';
import { useMessageNotice } from '../../common/useMessageNotice';
import { useUserStore } from '../../stores/useUserStore';
import { FAKE_TIMERS, setupTestServer } from '../../testing/testServer';
import { mocks } from '../../testing/mocks';
import { stackNames } from '../../testing/renderScreen';

/*
 * Every route of the table opened from outside the app's code, by each of
 * the three openers (a page message in the browser, an opened push
 * notification, a card link tapped in the chat), with params missing, of the
 * wrong types and with extra data. In the app's own navigator, with every
 * request answered by the platform's empty envelope: each opening either
 * shows its screen, drawn without the error view, or is refused and leaves
 * the stack as it was.
 */

const jpush = mocks.jpush;
const webview = mocks.webview;
const PAGE = 'https://m.example.test/h5/invoice?id=3';
const SIGNED_IN = { phoneNumber: '1', token: 'tk', appUserId: 'u' };
/** The card type of a link to a screen of the app (customerService's RN). */
const APP_CARD = 1;
/** Taken before the clock is faked: the replies travel on real sockets. */
const realSetTimeout = globalThis.setTimeout;

/** Params as each route's own openers give them, optional ones included. */
const VALID: Partial<Record<AppRouteName, PlainRecord>> = {
  'message-page': { messageType: 2 },
  'order-list': { listType: 0 },
  'invoice-order-list': { invoiceId: 5 },
  'order-detail': { orderId: 12, isRefresh: 1 },
  'order-form': { sourceId: 3 },
  'account-info': { orderId: 12 },
  'check-sms': { phoneNumber: '13800000000' },
  browser: {
    url: 'https://m.example.test/h5/car?id=1',
    title: '车辆详情',
    showHeader: true,
    showRightItem: true,
  },
  'add-address': {
    data: { deliveryContactId: 4, deliveryContactName: '张三' },
  },
  'my-contract': { contractType: 1 },
  'authorize-info': { authStatus: 1 },
  'subscription-car-source': { subscriptionId: 7 },
  'pay-fee': { orderId: 12 },
  'pay-success': { newSourceOrderId: 12 },
  'add-transfer-warehouse-history': {
    orderId: 12,
    transferWarehouseInfo: { id: 2, name: '李四' },
  },
  'delivery-schedule': { orderId: 12, logisticsStatus: 1, vins: ['V1'] },
  'market-car-source': { type: 1 },
  'car-confirm': { newSourceOrderId: 12 },
};

/**
 * Names screens commonly read, with values no screen expects: they ride
 * along with a route that does not check them.
 */
const ODD_FIELDS: PlainRecord = {
  orderId: { id: 1 },
  id: [],
  url: 7,
  title: { text: 'x' },
  messageType: 'x',
  status: -1,
};

/** Data that no route checks, riding along with valid params. */
const EXTRA: PlainRecord = {
  extra: { nested: [1, 'a', null, { deep: true }] },
  note: '',
  count: -1,
  list: [],
  empty: null,
};

/** Each value as text that reads as no number and no flag. */
const asText = (value: PlainValue): PlainValue =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(Object.keys(value).map(key => [key, 'x']))
    : 'x';

/** Each value wrapped in a record. */
const asRecord = (value: PlainValue): PlainValue => ({ value });

const mapValues = (
  record: PlainRecord | undefined,
  map: (value: PlainValue) => PlainValue,
): PlainRecord =>
  record
    ? Object.fromEntries(
        Object.entries(record).map(([key, value]) => [key, map(value)]),
      )
    : ODD_FIELDS;

type Variant = [label: string, params: (name: AppRouteName) => unknown];
const VARIANTS: Variant[] = [
  ['no params', () => undefined],
  ['an empty record', () => ({})],
  ['values as text', name => mapValues(VALID[name], asText)],
  ['values as records', name => mapValues(VALID[name], asRecord)],
  ['extra data', name => ({ ...VALID[name], ...EXTRA })],
];

const ROUTES: AppRouteName[] = [...ROOT_STACK_ROUTE_NAMES, ...TAB_ROUTE_NAMES];

type Opener = {
  label: string;
  /** The stack the opening starts from. */
  start: () => Promise<void>;
  open: (name: AppRouteName, params: unknown) => void;
  /** What the route table makes of the opening, as this opener asks. */
  target: (name: AppRouteName, params: unknown) => OutsideRoute | null;
};

const isPlainObject = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const OPENERS: Opener[] = [
  {
    label: 'page message',
    start: async () => {
      resetToTabs();
      act(() => navigationUtils.push('browser', { url: PAGE }));
      await screen.findByTestId('browser-screen');
    },
    // A page that names only the route navigates to it; one with params
    // pushes it.
    open: (name, params) =>
      act(() =>
        webview.__postFromPage(
          JSON.stringify(
            params === undefined
              ? { callback: 'navTo', data: name }
              : { callback: 'pushTo', route: name, params },
          ),
        ),
      ),
    target: (name, params) =>
      params === undefined || isPlainObject(params)
        ? checkOutsideRoute(name, params)
        : null,
  },
  {
    label: 'opened notification',
    start: async () => resetToTabs(),
    // Push extras carry the params as JSON text.
    open: (name, params) =>
      act(() =>
        jpush.__emit('notification', {
          notificationEventType: 'notificationOpened',
          extras: {
            routePath: name,
            routeParams:
              params === undefined ? undefined : JSON.stringify(params),
          },
        }),
      ),
    target: (name, params) => checkOutsideRoute(name, params),
  },
  {
    label: 'chat card link',
    start: async () => resetToTabs(),
    open: (name, params) =>
      act(() =>
        handleCardCallback(
          JSON.stringify({ url: name, cardType: APP_CARD, query: params }),
        ),
      ),
    // A card without a query record links nowhere.
    target: (name, params) =>
      isPlainObject(params) ? checkOutsideRoute(name, params) : null,
  },
];

function resetToTabs() {
  act(() =>
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'main-tabs' }] }),
  );
}

/**
 * Lets the screen's requests reach the test server and their replies come
 * back, and its timers run, a few rounds over.
 */
async function settle() {
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      await new Promise(resolve => realSetTimeout(resolve, 10));
      jest.advanceTimersByTime(250);
    });
  }
}

/** The focused tab for a tab, else the stack's top route. */
const shownRoute = (name: string) =>
  isTabRouteName(name)
    ? navigationUtils.getCurrentRoute()?.name
    : stackNames().at(-1);

const server = setupTestServer();

beforeAll(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  await preloadScreens();
});

beforeEach(async () => {
  // Every request gets the platform's envelope with no data.
  server.reply({ body: { code: 200, message: 'ok', data: null } });
  jest.useFakeTimers(FAKE_TIMERS);
  jpush.__reset();
  webview.__reset();
  useUserStore.setState({ userInfo: null });
  await storeLoginRecord(SIGNED_IN);
  const holder = renderHook(() => useMessageNotice());
  act(() => holder.result.current.initMessageNotice());
  await renderRootStack();
});

afterEach(async () => {
  // Replies still on their way land before the next test's render.
  await settle();
  jest.useRealTimers();
});

test.each(ROUTES)('%s', async name => {
  for (const opener of OPENERS) {
    await opener.start();
    // Each opening starts from the same stack, its screens kept mounted.
    const base = navigationRef.getRootState();
    const before = stackNames();
    for (const [label, paramsOf] of VARIANTS) {
      const params = paramsOf(name);
      const where = `${opener.label} opening ${name} with ${label}`;
      const target = opener.target(name, params);
      if (label === 'extra data') {
        // Valid params with data riding along open every route.
        expect({ where, opens: target !== null }).toEqual({
          where,
          opens: true,
        });
      }
      opener.open(name, params);
      await settle();
      if (target === null) {
        expect({ where, stack: stackNames() }).toEqual({
          where,
          stack: before,
        });
      } else {
        expect({
          where,
          route: shownRoute(name),
        }).toEqual({ where, route: name });
      }
      expect({
        where,
        errors: screen.queryAllByTestId('screen-error', {
          includeHiddenElements: true,
        }).length,
        loading: screen.queryAllByTestId('screen-loading', {
          includeHiddenElements: true,
        }).length,
      }).toEqual({ where, errors: 0, loading: 0 });
      act(() => navigationRef.resetRoot(base));
    }
  }
});
