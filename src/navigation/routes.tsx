import type React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import { CONTRACT_TYPE_ENUM } from '../constants/enums';
import { MESSAGE_TYPE_ENUM } from '../constants/messageEnums';
import { COLORS } from '../constants/theme';
import { lazyScreen } from './lazyScreen';
import {
  dropParams,
  isFlag,
  isId,
  isNumber,
  isOneOf,
  isRecord,
  isText,
  isTextList,
  isTextOfLength,
  isWebAddress,
  noParams,
  optionalParams,
  paramsWith,
  toPlainRecord,
  type FieldRule,
  type OutsideCheck,
  type PlainRecord,
} from './outsideParams';
import type {
  AppParamList,
  AppRouteName,
  BrowserParams,
  RootStackParamList,
  RootStackRouteName,
  RootStackScreenProps,
  TabRouteName,
} from './types';
import { TAB_ROUTE_NAMES } from './types';

/*
 * The route table: one record per route with its screen, its options and the
 * check of the params it accepts from outside the app's code. Adding a route
 * is its entry in `RootStackParamList` and its record here; the stack
 * registers the records in table order.
 *
 * This file loads no screen itself, so the units that open routes from
 * outside (the page bridge, push routing, chat card links) can read the
 * checks without pulling every screen in.
 */

/** What every stack route gets unless it says otherwise. */
export const STACK_DEFAULT_OPTIONS: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: COLORS['text-pure-black'],
  statusBarTranslucent: true,
  statusBarBackgroundColor: 'transparent',
  statusBarStyle: 'dark',
  animation: 'slide_from_right',
};

/** The white header of the ordering, fulfilment and account screens. */
export const DEFAULT_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  statusBarBackgroundColor: COLORS['bg-base-white'],
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: COLORS['text-pure-black'],
  headerStyle: { backgroundColor: COLORS['bg-base-white'] },
  headerTitleStyle: { fontWeight: 'bold' },
};

/**
 * A route's own values with `DEFAULT_SCREEN_OPTIONS` laid over them: the
 * defaults win, the status-bar colour included.
 */
export function withDefaultScreenOptions(
  own: NativeStackNavigationOptions,
): NativeStackNavigationOptions {
  return { ...own, ...DEFAULT_SCREEN_OPTIONS };
}

/** The browser's header and status bar follow its parameters. */
export function browserScreenOptions(
  params: Partial<BrowserParams> | undefined,
): NativeStackNavigationOptions {
  const title = typeof params?.title === 'string' ? params.title : '';
  const showHeader = params?.showHeader;
  return {
    title,
    headerShown: showHeader !== false,
    statusBarTranslucent: showHeader === false,
    statusBarBackgroundColor: COLORS['bg-base-white'],
    statusBarStyle: 'dark',
  };
}

type Options = NativeStackNavigationOptions;
const shown = (title: string): Options => ({ title });
const hidden = (title: string): Options => ({ title, headerShown: false });
const opaque = (options: Options): Options => ({
  ...options,
  statusBarTranslucent: false,
});

/** The `getComponent` of a screen loaded when its route is first opened. */
function onFirstOpen<Props extends object>(
  load: () => Promise<{ default: React.ComponentType<Props> }>,
): () => React.ComponentType<Props> {
  const Screen = lazyScreen(load);
  return () => Screen;
}

/**
 * What a route accepts from outside: the params its screen reads, checked,
 * with further plain data riding along; none for a route without params.
 */
export type OutsideParams<Name extends AppRouteName> = OutsideParamsOf<
  AppParamList[Name]
>;
type OutsideParamsOf<Params> = Params extends undefined
  ? PlainRecord | undefined
  : Params & PlainRecord;

export type StackRoute<Name extends RootStackRouteName> = {
  /**
   * The screen. The first routes' screens come with the start-up code, every
   * other one is loaded when its route is first opened.
   */
  getComponent: () => React.ComponentType<RootStackScreenProps<Name>>;
  /** Laid over `STACK_DEFAULT_OPTIONS` by the stack. */
  options:
    | Options
    | ((props: { route: RouteProp<RootStackParamList, Name> }) => Options);
  /** The params an opening from outside may hand it, or null to refuse. */
  outside: OutsideCheck<OutsideParams<Name>>;
};

export type StackRouteTable = {
  [Name in RootStackRouteName]: StackRoute<Name>;
};

/** A saved delivery contact to edit: a record that names the contact. */
const isSavedContact: FieldRule<PlainRecord> = (value): value is PlainRecord =>
  isRecord(value) && isId(value.deliveryContactId ?? null);

/** The route table of the root stack, in the order of registration. */
export const STACK_ROUTES: StackRouteTable = {
  'main-tabs': {
    // Loaded when first drawn: a signed-out start (the login page) does not
    // carry the tabs and the home tab's code; a signed-in start asks for
    // them as soon as the stack decides its first route.
    getComponent: onFirstOpen(() => import('./TabNavigator')),
    options: {
      headerShown: false,
      // Keeps its state but stops redrawing while a pushed screen covers it.
      freezeOnBlur: true,
    },
    // Tabs take no params: only which tab to show.
    outside: params =>
      isTabName(params?.screen) ? { screen: params.screen } : undefined,
  },
  'message-center': {
    getComponent: onFirstOpen(() => import('../screens/account/MessageCenter')),
    options: shown('消息中心'),
    outside: noParams,
  },
  'message-page': {
    getComponent: onFirstOpen(() => import('../screens/account/MessagePage')),
    // The screen puts its category's name in the header.
    options: shown(''),
    // Only a category has a list.
    outside: paramsWith({
      messageType: isOneOf(
        MESSAGE_TYPE_ENUM.SUBSCRIPTION,
        MESSAGE_TYPE_ENUM.ORDER,
        MESSAGE_TYPE_ENUM.LOGISTICS,
        MESSAGE_TYPE_ENUM.CONTRACT,
        MESSAGE_TYPE_ENUM.CUSTOMER_SERVICE,
      ),
    }),
  },
  'order-list': {
    getComponent: onFirstOpen(() => import('../screens/fulfilment/OrderList')),
    options: withDefaultScreenOptions(opaque(shown('订单列表'))),
    outside: paramsWith({ listType: isNumber }),
  },
  'invoice-order-list': {
    getComponent: onFirstOpen(
      () => import('../screens/fulfilment/InvoiceOrderList'),
    ),
    options: shown('发票关联订单'),
    outside: paramsWith({ invoiceId: isId }),
  },
  'order-detail': {
    getComponent: onFirstOpen(
      () => import('../screens/fulfilment/OrderDetail'),
    ),
    options: {
      ...withDefaultScreenOptions(hidden('订单详情')),
      // The screen draws its own header over this colour.
      statusBarBackgroundColor: COLORS['bg-status-bar-light-blue'],
    },
    outside: paramsWith({ orderId: isId }, { isRefresh: isNumber }),
  },
  'order-form': {
    getComponent: onFirstOpen(() => import('../screens/order/OrderForm')),
    options: withDefaultScreenOptions(opaque(shown('订单填写'))),
    outside: paramsWith({ sourceId: isId }),
  },
  'account-info': {
    getComponent: onFirstOpen(() => import('../screens/order/AccountInfo')),
    options: withDefaultScreenOptions(opaque(shown('账户信息'))),
    outside: paramsWith({ orderId: isId }),
  },
  'my-address-list': {
    getComponent: onFirstOpen(() => import('../screens/order/MyAddressList')),
    options: withDefaultScreenOptions(shown('收车地址管理')),
    outside: optionalParams(),
  },
  login: {
    getComponent: () =>
      (
        require('../screens/account/LoginPage') as typeof import('../screens/account/LoginPage')
      ).default,
    options: hidden('登录'),
    outside: noParams,
  },
  'check-sms': {
    getComponent: onFirstOpen(() => import('../screens/account/CheckSMSPage')),
    options: hidden('验证码'),
    // The login page hands on the 11 characters it let through, as typed.
    outside: paramsWith({ phoneNumber: isTextOfLength(11) }),
  },
  browser: {
    getComponent: onFirstOpen(() => import('../components/Browser')),
    options: ({ route }) => browserScreenOptions(route.params),
    outside: paramsWith(
      { url: isWebAddress },
      { title: isText, showHeader: isFlag, showRightItem: isFlag },
    ),
  },
  settings: {
    getComponent: onFirstOpen(() => import('../screens/account/SettingsPage')),
    options: withDefaultScreenOptions({
      ...shown('设置'),
      statusBarTranslucent: true,
    }),
    outside: noParams,
  },
  'add-address': {
    getComponent: onFirstOpen(() => import('../screens/order/AddAddress')),
    options: withDefaultScreenOptions(shown('新增收车地址')),
    outside: paramsWith({}, { data: isSavedContact }),
  },
  'my-fav': {
    getComponent: onFirstOpen(() => import('../screens/market/MyFavPage')),
    options: shown('我的收藏'),
    outside: noParams,
  },
  sale: {
    getComponent: onFirstOpen(() => import('../screens/account/Sale')),
    options: shown('我的销售'),
    outside: noParams,
  },
  'my-contract': {
    getComponent: onFirstOpen(() => import('../screens/account/MyContract')),
    options: shown('我的合同'),
    outside: optionalParams({
      contractType: isOneOf<CONTRACT_TYPE_ENUM | 0>(
        0,
        CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT,
        CONTRACT_TYPE_ENUM.SALE_CONTRACT,
      ),
    }),
  },
  'authorize-info': {
    getComponent: onFirstOpen(() => import('../screens/account/AuthorizeInfo')),
    options: opaque({
      ...shown('授权信息'),
      statusBarBackgroundColor: COLORS['bg-base-white'],
    }),
    outside: paramsWith({}, { authStatus: isNumber }),
  },
  'subscription-car-source': {
    getComponent: onFirstOpen(() => import('../screens/market/SubsListPage')),
    options: withDefaultScreenOptions(shown('订阅车源')),
    outside: paramsWith({ subscriptionId: isId }),
  },
  'pay-fee': {
    getComponent: onFirstOpen(() => import('../screens/order/PayFee')),
    options: withDefaultScreenOptions(shown('支付服务费')),
    outside: paramsWith({ orderId: isId }),
  },
  'pay-success': {
    getComponent: onFirstOpen(() => import('../screens/order/PaySuccess')),
    options: hidden('支付结果'),
    outside: paramsWith({ newSourceOrderId: isId }),
  },
  'feedback-page': {
    getComponent: onFirstOpen(
      () => import('../screens/account/FeedbackScreen'),
    ),
    options: hidden('意见反馈'),
    outside: noParams,
  },
  'buyer-history': {
    getComponent: onFirstOpen(() => import('../screens/order/BuyerHistory')),
    options: shown('买家历史'),
    outside: paramsWith({}),
  },
  'transfer-warehouse-history': {
    getComponent: onFirstOpen(
      () => import('../screens/fulfilment/TransferWarehouseHistory'),
    ),
    options: shown('中转库提车历史'),
    outside: optionalParams(),
  },
  'add-transfer-warehouse-history': {
    getComponent: onFirstOpen(
      () => import('../screens/fulfilment/AddTransferWarehouseHistory'),
    ),
    options: shown('中转库提车信息'),
    outside: optionalParams({ orderId: isId, transferWarehouseInfo: isRecord }),
  },
  'delivery-schedule': {
    getComponent: onFirstOpen(
      () => import('../screens/fulfilment/DeliverySchedule'),
    ),
    options: shown('交付进度'),
    outside: paramsWith(
      { orderId: isId },
      { logisticsStatus: isNumber, vins: isTextList },
    ),
  },
  'market-car-source': {
    getComponent: onFirstOpen(
      () => import('../screens/market/MarketCarSource'),
    ),
    options: shown('车源'),
    outside: paramsWith({ type: isOneOf(1, 2) }),
  },
  'car-confirm': {
    getComponent: onFirstOpen(() => import('../screens/fulfilment/CarConfirm')),
    options: shown('车辆确认'),
    outside: paramsWith({ newSourceOrderId: isId }),
  },
};

export type TabRoute<Name extends TabRouteName> = {
  outside: OutsideCheck<OutsideParams<Name>>;
};

/**
 * The tabs of "main-tabs" (their screens and options live with the tab
 * navigator). A tab takes no params: whatever an opener gives is dropped and
 * the tab is shown.
 */
export const TAB_ROUTES: { [Name in TabRouteName]: TabRoute<Name> } = {
  'home-tab': { outside: dropParams },
  'car-source-tab': { outside: dropParams },
  'subscription-tab': { outside: dropParams },
  'my-tab': { outside: dropParams },
};

/** Stack route names in the order the root stack registers them. */
export const ROOT_STACK_ROUTE_NAMES = Object.keys(
  STACK_ROUTES,
) as readonly RootStackRouteName[];

/** Every route name of the app: the stack's, then the tabs'. */
export const ROUTE_NAMES: readonly AppRouteName[] = [
  ...ROOT_STACK_ROUTE_NAMES,
  ...TAB_ROUTE_NAMES,
];

const routeNameSet = new Set<string>(ROUTE_NAMES);

/** Whether a name from outside (a push extra, a page message) is a route of the app. */
export function isAppRouteName(name: unknown): name is AppRouteName {
  return typeof name === 'string' && routeNameSet.has(name);
}

const hasOwn = (table: object, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

function isStackName(name: unknown): name is RootStackRouteName {
  return typeof name === 'string' && hasOwn(STACK_ROUTES, name);
}

function isTabName(name: unknown): name is TabRouteName {
  return typeof name === 'string' && hasOwn(TAB_ROUTES, name);
}

/** A route opened from outside, ready for `navigationUtils`. */
export type OutsideRoute = { name: AppRouteName; params: object | undefined };

/**
 * The one gate for routes opened from outside the app's code (page
 * messages, push notifications, chat card links): the route's name and a
 * clean copy of params that satisfy it, or null when the name is not a route
 * of the app or the params do not fit (the opening is then dropped, as for
 * an unknown name). Params that are not a record count as none.
 */
export function checkOutsideRoute(
  name: unknown,
  params: unknown,
): OutsideRoute | null {
  const record = toPlainRecord(params);
  let checked: object | undefined | null;
  if (isStackName(name)) {
    const check: OutsideCheck<object | undefined> = STACK_ROUTES[name].outside;
    checked = check(record);
  } else if (isTabName(name)) {
    const check: OutsideCheck<object | undefined> = TAB_ROUTES[name].outside;
    checked = check(record);
  } else {
    return null;
  }
  return checked === null ? null : { name, params: checked };
}
