// Code that screens import (services, shared units) should take
// `navigationUtils` and `navigationRef` from their own files: this index also
// loads the navigators, which load the tab screens.
export { navigationRef } from './navigationRef';
export { navigationUtils } from './navigationUtils';
export type { CurrentRoute, RouteArgs } from './navigationUtils';
export {
  default as RootStackNavigator,
  initialRouteFor,
} from './RootStackNavigator';
export type { InitialRouteName } from './RootStackNavigator';
export {
  DEFAULT_SCREEN_OPTIONS,
  STACK_DEFAULT_OPTIONS,
  STACK_ROUTES,
  TAB_ROUTES,
  browserScreenOptions,
  checkOutsideRoute,
  withDefaultScreenOptions,
} from './routes';
export { lazyScreen, retryFailedLoads } from './lazyScreen';
export type { LazyScreen } from './lazyScreen';
export type {
  OutsideParams,
  OutsideRoute,
  StackRoute,
  StackRouteTable,
  TabRoute,
} from './routes';
export { ScreenErrorBoundary, screenLayout } from './ScreenFrame';
export {
  default as TabNavigator,
  TAB_ACTIVE_TINT,
  TAB_INACTIVE_TINT,
} from './TabNavigator';
export { GetTabBarIcon, renderTabIcon } from './tabBarIcon';
export { TAB_ROUTE_NAMES, isTabRouteName } from './types';
export { ROOT_STACK_ROUTE_NAMES, ROUTE_NAMES, isAppRouteName } from './routes';
export type {
  AppParamList,
  AppRouteName,
  BrowserParams,
  BuyerContact,
  DeliveryContact,
  Id,
  OrderTransferRecord,
  RootStackNavigation,
  RootStackParamList,
  RootStackRouteName,
  RootStackScreenProps,
  TabNavigation,
  TabParamList,
  TabRouteName,
  TabScreenProps,
  TransferWarehouseInfo,
} from './types';
