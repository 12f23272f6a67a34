import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import { COLORS } from '../constants/theme';
import { useUserStore, type UserInfo } from '../stores/useUserStore';
import TabNavigator from './TabNavigator';
import {
  ROOT_STACK_ROUTE_NAMES,
  type BrowserParams,
  type RootStackParamList,
  type RootStackRouteName,
} from './types';
import Browser from '../components/Browser';
import MessageCenter from '../screens/account/MessageCenter';
import MessagePage from '../screens/account/MessagePage';
import SettingsPage from '../screens/account/SettingsPage';
import Sale from '../screens/account/Sale';
import MyContract from '../screens/account/MyContract';
import AuthorizeInfo from '../screens/account/AuthorizeInfo';
import FeedbackScreen from '../screens/account/FeedbackScreen';
import LoginPage from '../screens/account/LoginPage';
import CheckSMSPage from '../screens/account/CheckSMSPage';
import MyFavPage from '../screens/market/MyFavPage';
import MarketCarSource from '../screens/market/MarketCarSource';
import SubsListPage from '../screens/market/SubsListPage';
import OrderForm from '../screens/order/OrderForm';
import AccountInfo from '../screens/order/AccountInfo';
import MyAddressList from '../screens/order/MyAddressList';
import AddAddress from '../screens/order/AddAddress';
import PayFee from '../screens/order/PayFee';
import PaySuccess from '../screens/order/PaySuccess';
import BuyerHistory from '../screens/order/BuyerHistory';
import OrderList from '../screens/fulfilment/OrderList';
import InvoiceOrderList from '../screens/fulfilment/InvoiceOrderList';
import OrderDetail from '../screens/fulfilment/OrderDetail';
import TransferWarehouseHistory from '../screens/fulfilment/TransferWarehouseHistory';
import AddTransferWarehouseHistory from '../screens/fulfilment/AddTransferWarehouseHistory';
import DeliverySchedule from '../screens/fulfilment/DeliverySchedule';
import CarConfirm from '../screens/fulfilment/CarConfirm';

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

/** Each route's own options, laid over `STACK_DEFAULT_OPTIONS` by the stack. */
export const STACK_ROUTE_OPTIONS = {
  'main-tabs': {
    headerShown: false,
    // Keeps its state but stops redrawing while a pushed screen covers it.
    freezeOnBlur: true,
  },
  'message-center': shown('消息中心'),
  // The screen puts its category's name in the header.
  'message-page': shown(''),
  'order-list': withDefaultScreenOptions(opaque(shown('订单列表'))),
  'invoice-order-list': shown('发票关联订单'),
  'order-detail': {
    ...withDefaultScreenOptions(hidden('订单详情')),
    // The screen draws its own header over this colour.
    statusBarBackgroundColor: COLORS['bg-status-bar-light-blue'],
  },
  'order-form': withDefaultScreenOptions(opaque(shown('订单填写'))),
  'account-info': withDefaultScreenOptions(opaque(shown('账户信息'))),
  'my-address-list': withDefaultScreenOptions(shown('收车地址管理')),
  login: hidden('登录'),
  'check-sms': hidden('验证码'),
  settings: withDefaultScreenOptions(shown('设置')),
  'add-address': withDefaultScreenOptions(shown('新增收车地址')),
  'my-fav': shown('我的收藏'),
  sale: shown('我的销售'),
  'my-contract': shown('我的合同'),
  'authorize-info': opaque({
    ...shown('授权信息'),
    statusBarBackgroundColor: COLORS['bg-base-white'],
  }),
  'subscription-car-source': withDefaultScreenOptions(shown('订阅车源')),
  'pay-fee': withDefaultScreenOptions(shown('支付服务费')),
  'pay-success': hidden('支付结果'),
  'feedback-page': hidden('意见反馈'),
  'buyer-history': shown('买家历史'),
  'transfer-warehouse-history': shown('中转库提车历史'),
  'add-transfer-warehouse-history': shown('中转库提车信息'),
  'delivery-schedule': shown('交付进度'),
  'market-car-source': shown('车源'),
  'car-confirm': shown('车辆确认'),
} satisfies Record<Exclude<keyof RootStackParamList, 'browser'>, Options>;

// Typed over every route, since the stack registers all routes in one list;
// only "browser" uses it.
const browserOptions = ({
  route,
}: {
  route: RouteProp<RootStackParamList, RootStackRouteName>;
}) => browserScreenOptions(route.params as Partial<BrowserParams> | undefined);

export type InitialRouteName = 'main-tabs' | 'login';

/** Signed in (a record with a non-empty token) starts on the tabs, else on login. */
export function initialRouteFor(
  userInfo: UserInfo | null | undefined,
): InitialRouteName {
  const token: unknown = userInfo?.token;
  return typeof token === 'string' && token !== '' ? 'main-tabs' : 'login';
}

/** The screen of each stack route. */
const STACK_SCREENS: Record<RootStackRouteName, React.ComponentType<any>> = {
  'main-tabs': TabNavigator,
  'message-center': MessageCenter,
  'message-page': MessagePage,
  'order-list': OrderList,
  'invoice-order-list': InvoiceOrderList,
  'order-detail': OrderDetail,
  'order-form': OrderForm,
  'account-info': AccountInfo,
  'my-address-list': MyAddressList,
  login: LoginPage,
  'check-sms': CheckSMSPage,
  browser: Browser,
  settings: SettingsPage,
  'add-address': AddAddress,
  'my-fav': MyFavPage,
  sale: Sale,
  'my-contract': MyContract,
  'authorize-info': AuthorizeInfo,
  'subscription-car-source': SubsListPage,
  'pay-fee': PayFee,
  'pay-success': PaySuccess,
  'feedback-page': FeedbackScreen,
  'buyer-history': BuyerHistory,
  'transfer-warehouse-history': TransferWarehouseHistory,
  'add-transfer-warehouse-history': AddTransferWarehouseHistory,
  'delivery-schedule': DeliverySchedule,
  'market-car-source': MarketCarSource,
  'car-confirm': CarConfirm,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Decides the first route once: it waits for the login record to be loaded
 * from the device (already in the store at start, so this settles at once)
 * and renders nothing until then. A failed load leaves the store's value,
 * which then decides. Later changes of the record do not move the stack;
 * login, logout and expiry reset it themselves.
 */
function useInitialRoute(): InitialRouteName | null {
  const [initialRoute, setInitialRoute] =
    React.useState<InitialRouteName | null>(null);
  React.useEffect(() => {
    let active = true;
    const decide = () => {
      if (active) {
        setInitialRoute(
          current =>
            current ?? initialRouteFor(useUserStore.getState().userInfo),
        );
      }
    };
    useUserStore.getState().getUserInfo().then(decide, decide);
    return () => {
      active = false;
    };
  }, []);
  return initialRoute;
}

/** The root stack: the tabs first, then every other screen, in table order. */
export default function RootStackNavigator() {
  const initialRoute = useInitialRoute();
  if (initialRoute === null) {
    return null;
  }
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={STACK_DEFAULT_OPTIONS}
    >
      {ROOT_STACK_ROUTE_NAMES.map(name => (
        <Stack.Screen
          key={name}
          name={name}
          component={STACK_SCREENS[name]}
          options={
            name === 'browser' ? browserOptions : STACK_ROUTE_OPTIONS[name]
          }
        />
      ))}
    </Stack.Navigator>
  );
}
