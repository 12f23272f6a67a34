import type React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import { COLORS } from '../constants/theme';
import { lazyScreen } from './lazyScreen';
import type {
  BrowserParams,
  RootStackParamList,
  RootStackRouteName,
  RootStackScreenProps,
} from './types';

/*
 * The screen registry: one record per stack route with its screen and its
 * options. Adding a route is its entry in `RootStackParamList`, its record
 * here and its outside check in `outsideRoutes.ts`; the stack registers the
 * records in table order. Only the navigators import this file: it reaches
 * every screen, so a unit that opens routes from outside reads
 * `outsideRoutes.ts` instead.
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
};

export type StackRouteTable = {
  [Name in RootStackRouteName]: StackRoute<Name>;
};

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
  },
  'message-center': {
    getComponent: onFirstOpen(() => import('../screens/account/MessageCenter')),
    options: shown('消息中心'),
  },
  'message-page': {
    getComponent: onFirstOpen(() => import('../screens/account/MessagePage')),
    // The screen puts its category's name in the header.
    options: shown(''),
  },
  'order-list': {
    getComponent: onFirstOpen(() => import('../screens/fulfilment/OrderList')),
    options: withDefaultScreenOptions(opaque(shown('订单列表'))),
  },
  'invoice-order-list': {
    getComponent: onFirstOpen(
      () => import('../screens/fulfilment/InvoiceOrderList'),
    ),
    options: shown('发票关联订单'),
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
  },
  'order-form': {
    getComponent: onFirstOpen(() => import('../screens/order/OrderForm')),
    options: withDefaultScreenOptions(opaque(shown('订单填写'))),
  },
  'account-info': {
    getComponent: onFirstOpen(() => import('../screens/order/AccountInfo')),
    options: withDefaultScreenOptions(opaque(shown('账户信息'))),
  },
  'my-address-list': {
    getComponent: onFirstOpen(() => import('../screens/order/MyAddressList')),
    options: withDefaultScreenOptions(shown('收车地址管理')),
  },
  login: {
    getComponent: () =>
      (
        require('../screens/account/LoginPage') as typeof import('../screens/account/LoginPage')
      ).default,
    options: hidden('登录'),
  },
  'check-sms': {
    getComponent: onFirstOpen(() => import('../screens/account/CheckSMSPage')),
    options: hidden('验证码'),
  },
  browser: {
    getComponent: onFirstOpen(() => import('../components/Browser')),
    options: ({ route }) => browserScreenOptions(route.params),
  },
  settings: {
    getComponent: onFirstOpen(() => import('../screens/account/SettingsPage')),
    options: withDefaultScreenOptions({
      ...shown('设置'),
      statusBarTranslucent: true,
    }),
  },
  'add-address': {
    getComponent: onFirstOpen(() => import('../screens/order/AddAddress')),
    options: withDefaultScreenOptions(shown('新增收车地址')),
  },
  'my-fav': {
    getComponent: onFirstOpen(() => import('../screens/market/MyFavPage')),
    options: shown('我的收藏'),
  },
  sale: {
    getComponent: onFirstOpen(() => import('../screens/account/Sale')),
    options: shown('我的销售'),
  },
  'my-contract': {
    getComponent: onFirstOpen(() => import('../screens/account/MyContract')),
    options: shown('我的合同'),
  },
  'authorize-info': {
    getComponent: onFirstOpen(() => import('../screens/account/AuthorizeInfo')),
    options: opaque({
      ...shown('授权信息'),
      statusBarBackgroundColor: COLORS['bg-base-white'],
    }),
  },
  'subscription-car-source': {
    getComponent: onFirstOpen(() => import('../screens/market/SubsListPage')),
    options: withDefaultScreenOptions(shown('订阅车源')),
  },
  'pay-fee': {
    getComponent: onFirstOpen(() => import('../screens/order/PayFee')),
    options: withDefaultScreenOptions(shown('支付服务费')),
  },
  'pay-success': {
    getComponent: onFirstOpen(() => import('../screens/order/PaySuccess')),
    options: hidden('支付结果'),
  },
  'feedback-page': {
    getComponent: onFirstOpen(
      () => import('../screens/account/FeedbackScreen'),
    ),
    options: hidden('意见反馈'),
  },
  'buyer-history': {
    getComponent: onFirstOpen(() => import('../screens/order/BuyerHistory')),
    options: shown('买家历史'),
  },
  'transfer-warehouse-history': {
    getComponent: onFirstOpen(
      () => import('../screens/fulfilment/TransferWarehouseHistory'),
    ),
    options: shown('中转库提车历史'),
  },
  'add-transfer-warehouse-history': {
    getComponent: onFirstOpen(
      () => import('../screens/fulfilment/AddTransferWarehouseHistory'),
    ),
    options: shown('中转库提车信息'),
  },
  'delivery-schedule': {
    getComponent: onFirstOpen(
      () => import('../screens/fulfilment/DeliverySchedule'),
    ),
    options: shown('交付进度'),
  },
  'market-car-source': {
    getComponent: onFirstOpen(
      () => import('../screens/market/MarketCarSource'),
    ),
    options: shown('车源'),
  },
  'car-confirm': {
    getComponent: onFirstOpen(() => import('../screens/fulfilment/CarConfirm')),
    options: shown('车辆确认'),
  },
};

/** Stack route names in the order the root stack registers them. */
export const ROOT_STACK_ROUTE_NAMES = Object.keys(
  STACK_ROUTES,
) as readonly RootStackRouteName[];
