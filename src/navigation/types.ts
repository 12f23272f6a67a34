import type {
  CompositeNavigationProp,
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type {
  BottomTabNavigationProp,
  BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import type { CONTRACT_TYPE_ENUM } from '../constants/enums';
import type {
  BuyerContact,
  DeliveryContact,
  Id,
  OrderTransferRecord,
  TransferWarehouseInfo,
} from '../services/types';

// The records the routes carry are domain types of the service layer; they
// are offered here too so that screens can import them with the params.
export type {
  BuyerContact,
  DeliveryContact,
  Id,
  OrderTransferRecord,
  TransferWarehouseInfo,
};

/** Parameters of the in-app browser; pages and openers may add further keys. */
export type BrowserParams = {
  url: string;
  title?: string;
  showHeader?: boolean;
  showRightItem?: boolean;
  /** Receives every accepted page message, parsed. */
  callback?: (message: Record<string, unknown>) => void;
  [key: string]: unknown;
};

/** The four tabs of the "main-tabs" route; none takes parameters. */
export type TabParamList = {
  'home-tab': undefined;
  'car-source-tab': undefined;
  'subscription-tab': undefined;
  'my-tab': undefined;
};

/** Every route of the root stack with the parameters its screen reads. */
export type RootStackParamList = {
  'main-tabs': NavigatorScreenParams<TabParamList> | undefined;
  'message-center': undefined;
  'message-page': { messageType: number };
  /** 0 all orders, 1 waiting for payment, 2 waiting for car collection, 3 completed. */
  'order-list': { listType: number };
  'invoice-order-list': { invoiceId: Id };
  /** isRefresh is 1 when opened from the payment result. */
  'order-detail': { orderId: Id; isRefresh?: number };
  'order-form': { sourceId: Id };
  'account-info': { orderId: Id };
  /** Without a callback (opened from settings) a tapped contact does nothing. */
  'my-address-list':
    | { callback?: (contact: DeliveryContact) => void }
    | undefined;
  login: undefined;
  'check-sms': { phoneNumber: string };
  browser: BrowserParams;
  settings: undefined;
  /** `data` absent: a new contact. `callback` runs after a successful save. */
  'add-address': { data?: DeliveryContact; callback?: () => void };
  'my-fav': undefined;
  sale: undefined;
  /** The tab shown first; cooperation contracts when absent or 0. */
  'my-contract': { contractType?: CONTRACT_TYPE_ENUM | 0 } | undefined;
  /** Openers also pass authStatus, which the screen does not read. */
  'authorize-info': { callback?: () => void; authStatus?: number };
  'subscription-car-source': { subscriptionId: Id };
  'pay-fee': { orderId: Id };
  'pay-success': { newSourceOrderId: Id };
  'feedback-page': undefined;
  'buyer-history': { callback?: (buyer: BuyerContact) => void };
  'transfer-warehouse-history':
    | { callback?: (record: OrderTransferRecord) => void }
    | undefined;
  'add-transfer-warehouse-history':
    | {
        orderId?: Id;
        transferWarehouseInfo?: TransferWarehouseInfo;
        callback?: (saved: TransferWarehouseInfo) => void;
      }
    | undefined;
  /** Openers also pass vins, which the screen loads itself. */
  'delivery-schedule': {
    orderId: Id;
    logisticsStatus?: number;
    vins?: string[];
  };
  /** 1 or 2: the market's service type. */
  'market-car-source': { type: 1 | 2 };
  'car-confirm': { newSourceOrderId: Id };
};

export type RootStackRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;
/** Any route name of the app, stack or tab. */
export type AppRouteName = RootStackRouteName | TabRouteName;
/** The parameters of every route name, stack and tab. */
export type AppParamList = RootStackParamList & TabParamList;

/**
 * A list of names that compiles only when it names every member of `All`, so
 * a route added to a param list cannot be missing from the list below.
 */
function completeList<All extends string>() {
  return <const Listed extends readonly All[]>(
    list: Listed &
      ([Exclude<All, Listed[number]>] extends [never]
        ? unknown
        : { missing: Exclude<All, Listed[number]> }),
  ): Listed => list;
}

/** Tab route names in tab-bar order. */
export const TAB_ROUTE_NAMES = completeList<TabRouteName>()([
  'home-tab',
  'car-source-tab',
  'subscription-tab',
  'my-tab',
]);

const tabRouteNameSet = new Set<string>(TAB_ROUTE_NAMES);

export function isTabRouteName(name: unknown): name is TabRouteName {
  return typeof name === 'string' && tabRouteNameSet.has(name);
}

/** Props of a stack screen. */
export type RootStackScreenProps<Name extends RootStackRouteName> =
  NativeStackScreenProps<RootStackParamList, Name>;

/** Props of a tab screen: its tab handle composed with the root stack's. */
export type TabScreenProps<Name extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/** The root stack's handle, as `useNavigation` gives it in a stack screen. */
export type RootStackNavigation<
  Name extends RootStackRouteName = RootStackRouteName,
> = NativeStackNavigationProp<RootStackParamList, Name>;

/** The handle inside a tab screen. */
export type TabNavigation<Name extends TabRouteName = TabRouteName> =
  CompositeNavigationProp<
    BottomTabNavigationProp<TabParamList, Name>,
    NativeStackNavigationProp<RootStackParamList>
  >;

declare global {
  // Types `useNavigation`, `useRoute` and `Link` across the app.
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
