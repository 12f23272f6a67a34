import { MOBILE_BASE_URL } from '../../../constants/config';
import type { UserCenterInfo } from '../../../services/account';
import type {
  Advertisement,
  ServiceBitCar,
  ServiceBitConfig,
  ServiceBitGroup,
} from '../../../services/market';
import { roundPrice } from '../../../components/CarSourceList/rules';
import { isRecord } from '../../../utils/json';
import { withToken } from '../../../utils/pages';
import { isTextValue, textOrEmpty } from '../../../utils/text';

/** The area the home list is requested for; coordinates as decimal texts. */
export type CurrentArea = {
  label: string;
  longitude: string;
  latitude: string;
};

const DEFAULT_CITY = '北京市';
export const DEFAULT_AREA: CurrentArea = Object.freeze({
  label: DEFAULT_CITY,
  longitude: '0',
  latitude: '0',
});

export const GEOCODE_FAILED_TEXT = '获取经纬度失败';
export const SEARCH_PLACEHOLDER = '请输入搜索内容';
export const SEARCH_TEXT = '搜索';
export const NO_CARS_TEXT = '暂无车源';
export const COMING_SOON_TEXT = '敬请期待';
export const FOLLOW_SERVICE_PATH =
  '/pages/splash/index?redirectUrl=/pages/service/index';

/** The city label of the header: names above 3 characters are cut. */
export function cityLabelOf(label: string): string {
  const chars = Array.from(label);
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : label;
}

/**
 * The area a location-store place gives: its city (else the default city)
 * and its coordinates (else "0").
 */
export function areaOfPlace(place: {
  city: string;
  longitude: string;
  latitude: string;
}): CurrentArea {
  return {
    label: place.city || DEFAULT_CITY,
    longitude: place.longitude || '0',
    latitude: place.latitude || '0',
  };
}

/**
 * The area a forward-geocoding reply gives for a picked city, or undefined
 * when the reply holds no usable location ("lng,lat" of its first entry).
 */
export function areaOfGeocode(
  reply: unknown,
  cityName: string,
): CurrentArea | undefined {
  if (!isRecord(reply) || String(reply.status) !== '1') {
    return undefined;
  }
  const first = Array.isArray(reply.geocodes) ? reply.geocodes[0] : undefined;
  const location = isRecord(first) ? first.location : undefined;
  if (typeof location !== 'string' || location === '') {
    return undefined;
  }
  const [longitude = '', latitude = ''] = location.split(',');
  return {
    label: cityName || DEFAULT_CITY,
    longitude: longitude || '0',
    latitude: latitude || '0',
  };
}

/**
 * The unread flag of the "我的" tab from a user-centre reply's data: 1 when
 * the counts of `todoInfo` add up above 0, else 0. Counts that are not
 * finite numbers count 0.
 */
export function unreadFlagOf(data: UserCenterInfo | null | undefined): 0 | 1 {
  const todo = isRecord(data) ? data.todoInfo : undefined;
  if (!isRecord(todo)) {
    return 0;
  }
  const sum = Object.values(todo).reduce<number>(
    (total, value) =>
      total + (typeof value === 'number' && Number.isFinite(value) ? value : 0),
    0,
  );
  return sum > 0 ? 1 : 0;
}

/** What the notification-permission rule does at the first show. */
export type NotificationStep = 'store-flag' | 'ask' | 'nothing';

/**
 * Allowed notifications store the flag once; otherwise the user is asked
 * while no flag is stored, or while the server's notice setting is on.
 */
export function notificationStepOf(
  allowed: boolean,
  storedFlag: number,
  noticeFlag: number,
): NotificationStep {
  if (allowed) {
    return storedFlag === 0 ? 'store-flag' : 'nothing';
  }
  if (storedFlag === 0 || (storedFlag === 1 && noticeFlag === 1)) {
    return 'ask';
  }
  return 'nothing';
}

/** What the certification prompt draws. */
export type PromptPicture = 'certification' | 'follow' | 'none';

export function promptPictureOf(state: {
  visible: boolean;
  netConnected: boolean;
  certificationShown: boolean;
  followShown: boolean;
}): PromptPicture {
  if (!state.visible || !state.netConnected) {
    return 'none';
  }
  if (state.certificationShown) {
    return 'certification';
  }
  return state.followShown ? 'follow' : 'none';
}

/** The prompt's flags from a certification reply's data. */
export function promptOfReply(data: unknown): {
  enterpriseStatus: number;
  subscribeFlag: number;
  certificationShown: boolean;
  followShown: boolean;
  visible: boolean;
  isMember: boolean;
} {
  const record = isRecord(data) ? data : {};
  const enterpriseStatus =
    typeof record.enterpriseStatus === 'number' &&
    Number.isFinite(record.enterpriseStatus)
      ? record.enterpriseStatus
      : 0;
  const subscribeFlag =
    typeof record.subscribeFlag === 'number' &&
    Number.isFinite(record.subscribeFlag)
      ? record.subscribeFlag
      : 1;
  const certificationShown = enterpriseStatus === 0;
  const followShown = subscribeFlag === 0;
  return {
    enterpriseStatus,
    subscribeFlag,
    certificationShown,
    followShown,
    visible: certificationShown || followShown,
    isMember: record.authSignStatus === 3,
  };
}

/** A value as one percent-encoded query value. */
const q = (value: string | number) => encodeURIComponent(value);

/**
 * A page of the mobile web site with the token as its last query value;
 * the token goes only into addresses under the mobile web base.
 */
const sitePage = (pathAndQuery: string, token: string) =>
  withToken(MOBILE_BASE_URL + pathAndQuery, token);

export type ToolBarKey = 'find' | 'selling' | 'fund' | 'logistics';

export type ToolBarItem = {
  key: ToolBarKey;
  title: string;
  /** The page's path and query; the phone is added by `toolBarUrl`. */
  path: string;
  /** The browser shows its title bar with the entry's title. */
  showHeader: boolean;
};

export const TOP_TOOL_BAR_ITEMS: readonly ToolBarItem[] = Object.freeze([
  {
    key: 'find',
    title: '快速找车',
    path: '/product-selection/brand?level=3&selectAll=1&isSubscribe=1',
    showHeader: false,
  },
  {
    key: 'selling',
    title: '我要卖车',
    path: '/selling-car',
    showHeader: false,
  },
  {
    key: 'fund',
    title: '资金服务',
    path: '/fund-services?servicePhone=',
    showHeader: true,
  },
  {
    key: 'logistics',
    title: '物流服务',
    path: '/logistics-services?servicePhone=',
    showHeader: true,
  },
]);

/** The page address of a tool bar entry; the phone only for the service pages. */
export function toolBarUrl(
  item: ToolBarItem,
  token: string,
  servicePhone: string,
): string {
  const path = item.path.endsWith('servicePhone=')
    ? item.path + q(servicePhone)
    : item.path;
  return sitePage(path, token);
}

export const bannerUrl = (id: string | number, token: string) =>
  sitePage(`/ad-banner-detail?id=${q(id)}`, token);

/** The left card's configuration (first item) and the right card's (last). */
export function cardConfigsOf(list: unknown): {
  left: ServiceBitConfig;
  right: ServiceBitConfig;
} {
  const items = Array.isArray(list) ? list.filter(isRecord) : [];
  return {
    left: (items[0] as ServiceBitConfig | undefined) ?? {},
    right: (items[items.length - 1] as ServiceBitConfig | undefined) ?? {},
  };
}

const carsOf = (group: unknown): ServiceBitCar[] => {
  const cars = isRecord(group) ? (group as ServiceBitGroup).sourceCars : [];
  return Array.isArray(cars) ? cars.filter(isRecord) : [];
};

/** The left card's cars (at most 2 of the first group) and the right card's. */
export function cardCarsOf(list: unknown): {
  left: ServiceBitCar[];
  right: ServiceBitCar[];
} {
  const groups = Array.isArray(list) ? list : [];
  return {
    left: carsOf(groups[0]).slice(0, 2),
    right: carsOf(groups[groups.length - 1]),
  };
}

/** The advertisements that can be drawn: those with a picture address. */
export function bannersOf(list: unknown): Advertisement[] {
  const items = Array.isArray(list) ? list.filter(isRecord) : [];
  return items.filter(
    (ad): ad is Advertisement =>
      typeof ad.horizontalBannerAdUrl === 'string' &&
      ad.horizontalBannerAdUrl !== '',
  );
}

/**
 * The price of a service-bit car, or undefined when it has no price strip:
 * the rounded value when present and not 0, else the masked value.
 */
export function servicePriceOf(car: ServiceBitCar): string | undefined {
  if (car.priceType !== 1) {
    return undefined;
  }
  const value = car.priceTypeValue;
  if (isTextValue(value) && Number(value) !== 0) {
    const rounded = roundPrice(value);
    if (rounded !== undefined) {
      return rounded;
    }
  }
  return textOrEmpty(car.desensitizePriceTypeValue);
}

export const carNameOf = (car: ServiceBitCar) =>
  textOrEmpty(car.brandName) + textOrEmpty(car.seriesName);

/** A row key for a service-bit car or banner. */
export const keyOf = (record: { id?: unknown }, index: number) =>
  isTextValue(record.id) ? `${record.id}-${index}` : `at-${index}`;
